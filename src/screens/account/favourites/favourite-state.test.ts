/*
 * Exercises the optimistic toggle behind the favourite and follow buttons against a fake host and
 * a stubbed service. The host records the on/off value after each update, so a test can assert the
 * whole sequence the user would see and not just the end state. Promises resolved by hand hold a
 * write open while a second tap or the card's removal happens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHaptics } from '../../../platform/device-fakes';
import { hapticsPort } from '../../../platform/device';
import {
  INITIAL_TOGGLE_VIEW,
  loadProductFavoriteState,
  onFollowSellerPressed,
  toggleFavoriteOptimistic,
  type ToggleHost,
  type ToggleView,
} from './favourite-state';

/**
 * Starts as a loaded, idle view unless told otherwise; the overrides are applied last, so a test
 * can put loading back to true.
 */
function hostOf(start: Partial<ToggleView> = {}) {
  let view: ToggleView = { ...INITIAL_TOGGLE_VIEW, loading: false, ...start };
  const shown: boolean[] = [];
  const host: ToggleHost & { shown: boolean[]; still: boolean } = {
    still: true,
    shown,
    view: () => view,
    update(patch) {
      view = { ...view, ...patch };
      shown.push(view.on);
    },
    // Reads the flag at call time, so a test can make the card disappear in the middle of a write.
    isStillShown: () => host.still,
  };
  return host;
}

/**
 * The promise executor runs synchronously, so resolve is already assigned when this returns; that
 * is what the "!" relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let haptics: FakeHaptics;
beforeEach(() => {
  haptics = new FakeHaptics();
  hapticsPort.set(haptics);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  hapticsPort.reset();
  vi.restoreAllMocks();
});

/**
 * Both the toggle and the set call get the same answer, so tests tell them apart by which spy was
 * called, not by the result.
 */
const serviceWith = (toggle: () => Promise<boolean>) => ({
  isProductFavorite: vi.fn(async () => true),
  isFollowingSeller: vi.fn(async () => false),
  toggleProductFavorite: vi.fn(toggle),
  setProductFavorite: vi.fn(toggle),
  toggleFollowSeller: vi.fn(toggle),
});

describe('the optimistic favourite toggle', () => {
  // The third column is the recorded sequence: the flip to true comes first in both rows, then the
  // settled value, which stays true or returns to false.
  it.each([
    ['a write that went through keeps the new state', true, [true, true]],
    ['a failed write (or signed out) flips back', false, [true, false]],
  ])('%s', async (_name, written, shown) => {
    const host = hostOf();
    const service = serviceWith(async () => written);
    expect(await toggleFavoriteOptimistic(host, service, 'p1')).toBe(written);
    expect(host.shown).toEqual(shown);
    expect(host.view().writing).toBe(false);
    expect(haptics.impacts).toEqual(['light']);
  });

  it('a tap while the state loads or the write runs is ignored', async () => {
    const loading = hostOf({ loading: true });
    const service = serviceWith(async () => true);
    await toggleFavoriteOptimistic(loading, service, 'p1');
    expect(service.setProductFavorite).not.toHaveBeenCalled();

    const write = deferred<boolean>();
    const host = hostOf();
    const slow = serviceWith(() => write.promise);
    const first = toggleFavoriteOptimistic(host, slow, 'p1');
    // The second tap comes while the first write is still open, so it reports false and must not
    // reach the service.
    expect(await toggleFavoriteOptimistic(host, slow, 'p1')).toBe(false);
    write.resolve(true);
    await first;
    expect(slow.setProductFavorite).toHaveBeenCalledTimes(1);
    expect(host.view()).toMatchObject({ on: true, writing: false });
  });

  it('writes the state the user chose, not a flip of what the backend holds', async () => {
    // Run from both starting states, since a write that always sent true would pass with only one
    // of them.
    for (const on of [false, true]) {
      const service = serviceWith(async () => true);
      await toggleFavoriteOptimistic(hostOf({ on }), service, 'p1');
      expect(service.setProductFavorite).toHaveBeenCalledWith('p1', !on);
      expect(service.toggleProductFavorite).not.toHaveBeenCalled();
    }
  });

  it('a card gone before the answer is left alone', async () => {
    const write = deferred<boolean>();
    const host = hostOf();
    const pending = toggleFavoriteOptimistic(
      host,
      serviceWith(() => write.promise),
      'p1',
    );
    host.still = false;
    write.resolve(false);
    await pending;
    // Only the optimistic flip was recorded: the failed answer came after the card had gone, so no
    // flip back was sent to it.
    expect(host.shown).toEqual([true]);
  });

  it('the follow button flips back on a failed write, and loads clear busy', async () => {
    const host = hostOf();
    await onFollowSellerPressed(
      host,
      serviceWith(async () => false),
      's1',
    );
    expect(host.shown).toEqual([true, false]);

    // The stub reports the product as a favourite, so loading must both turn the view on and clear
    // the loading flag that blocks taps.
    const card = hostOf({ loading: true });
    await loadProductFavoriteState(
      card,
      serviceWith(async () => true),
      'p1',
    );
    expect(card.view()).toMatchObject({ on: true, loading: false });
  });
});
