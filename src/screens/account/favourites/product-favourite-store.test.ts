// @vitest-environment jsdom
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHaptics } from '../../../platform/device-fakes';
import { hapticsPort } from '../../../platform/device';
import { FakeIdentity, identityPort } from '../../../platform/identity';
import { appQueryClient } from '../../../services/query';
import { resetSignedInUserData } from '../../../services/session/user-data-reset';
import { favouriteKeys, useProductFavourite, useToggleProductFavourite } from './product-favourite-store';

// The backend's favourites of the signed-in buyer.
const backend = vi.hoisted(() => ({ favourites: new Set<string>(), reads: 0 }));
// Vitest moves this call above the imports, so the factory can only use `backend` because it is
// created with vi.hoisted.
vi.mock('../../../services/favorites-service', () => ({
  FavoritesService: class {
    isProductFavorite = async (id: string) => {
      backend.reads++;
      return backend.favourites.has(id);
    };
  },
}));

/**
 * Lets a test decide when a read or a write ends. The promise executor runs synchronously, so
 * `resolve` is set before the return, which is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Two hearts of one product (a card and the product page), each with its own tap. */
function twoHearts(write: (id: string, on: boolean) => Promise<boolean>) {
  // Each heart gets its own mutation hook, so whatever one knows of the other's write has to come
  // through the shared cache and not through local state.
  return renderHook(() => {
    const card = { view: useProductFavourite('p1'), tap: useToggleProductFavourite('p1', write) };
    const page = { view: useProductFavourite('p1'), tap: useToggleProductFavourite('p1', write) };
    return { card, page };
  });
}

/**
 * Stores the state it is given, not a flip. The true it resolves with means success; false would
 * make the mutation throw and put the old state back.
 */
const storing = (id: string, on: boolean) => {
  if (on) backend.favourites.add(id);
  else backend.favourites.delete(id);
  return Promise.resolve(true);
};

let haptics: FakeHaptics;
beforeEach(() => {
  backend.favourites.clear();
  backend.reads = 0;
  haptics = new FakeHaptics();
  hapticsPort.set(haptics);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  hapticsPort.reset();
  identityPort.reset();
  vi.restoreAllMocks();
});

describe('the shared favourite state of a product', () => {
  it('one read serves every heart; a tap on one shows on the other and writes the chosen state', async () => {
    backend.favourites.add('p1');
    const write = vi.fn(storing);
    const { result } = twoHearts(write);
    // Before the read answers there is no data, which shows as off together with the loading flag.
    expect(result.current.card.view).toEqual({ on: false, loading: true, writing: false });
    // Ignored while the state loads.
    act(() => result.current.card.tap());
    await waitFor(() => expect(result.current.page.view).toEqual({ on: true, loading: false, writing: false }));
    // Both hearts observe the same query key, so they share one fetch.
    expect(backend.reads).toBe(1);
    expect(write).not.toHaveBeenCalled();

    // The entry holds true by now, so this tap writes false.
    act(() => result.current.page.tap());
    await waitFor(() => expect(result.current.card.view).toEqual({ on: false, loading: false, writing: false }));
    expect(write).toHaveBeenCalledWith('p1', false);
    expect(backend.favourites.has('p1')).toBe(false);
    // One impact for two taps: the tap during loading returned before it reached the haptics.
    expect(haptics.impacts).toEqual(['light']);
  });

  it('shows the new state at once, ignores taps while the write runs, and puts the old one back on failure', async () => {
    const answer = deferred<boolean>();
    const write = vi.fn(() => answer.promise);
    const { result } = twoHearts(write);
    await waitFor(() => expect(result.current.card.view.loading).toBe(false));
    act(() => result.current.card.tap());
    // The other heart finds the first write under the same mutation key and returns, so `write` is
    // called once.
    act(() => result.current.page.tap());
    await waitFor(() => expect(result.current.page.view).toEqual({ on: true, loading: false, writing: true }));
    expect(write).toHaveBeenCalledTimes(1);
    // False becomes a thrown error in the mutation, and onError restores the value remembered
    // before the write: false, then true while writing, then false again.
    await act(async () => answer.resolve(false));
    await waitFor(() => expect(result.current.card.view).toEqual({ on: false, loading: false, writing: false }));
  });

  it('a read overtaken by a write keeps its answer to itself', async () => {
    const { result } = twoHearts(storing);
    await waitFor(() => expect(result.current.card.view.loading).toBe(false));
    const slow = deferred<boolean>();
    // A stale time of 0 forces a new fetch although the entry has just been loaded, so a read is
    // under way when the tap comes.
    void appQueryClient().fetchQuery({
      queryKey: favouriteKeys.product('p1'),
      queryFn: () => slow.promise,
      staleTime: 0,
    });
    act(() => result.current.card.tap());
    await waitFor(() => expect(result.current.card.view).toEqual({ on: true, loading: false, writing: false }));
    // The old answer arrives after the write is done. The tap had cancelled this read before
    // setting true; without that, the late false would replace the chosen state.
    await act(async () => slow.resolve(false));
    expect(result.current.page.view.on).toBe(true);
  });

  it('a write still running at the user-data reset leaves nothing for the next user', async () => {
    const identity = new FakeIdentity();
    identityPort.set(identity);
    identity.setUser({ uid: 'ayse' });
    const answer = deferred<boolean>();
    const ayse = renderHook(() => ({
      view: useProductFavourite('p1'),
      tap: useToggleProductFavourite('p1', () => answer.promise),
    }));
    await waitFor(() => expect(ayse.result.current.view.loading).toBe(false));
    act(() => ayse.result.current.tap());
    await waitFor(() => expect(ayse.result.current.view.on).toBe(true));
    // Unmounted before the reset, so no hook of the first user still observes the entry.
    ayse.unmount();

    identity.setUser({ uid: 'emre' });
    resetSignedInUserData();
    // The failure arrives after the reset. onError finds no entry under the key and sets nothing;
    // putting the old value back regardless would create an entry again, and the empty cache
    // expected next would not hold.
    await act(async () => answer.resolve(false));
    expect(appQueryClient().getQueryCache().getAll()).toEqual([]);
    const emre = renderHook(() => useProductFavourite('p1'));
    await waitFor(() => expect(emre.result.current).toEqual({ on: false, loading: false, writing: false }));
  });
});
