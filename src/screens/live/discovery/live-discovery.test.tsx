// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { languageControllerProvider, themeControllerProvider } from '../../../core/display-settings';
import { Navigator, appNavigatorSlot } from '../../../core/navigation/navigator';
import { NavigatorHost } from '../../../core/navigation/NavigatorHost';
import { standardRoute } from '../../../core/navigation/types';
import { liveStreamFromMap, type LiveStream } from '../../../core/records/live-stream';
import { FakeDeviceAppearance, deviceAppearancePort } from '../../../platform/device-appearance';
import { MemoryPreferences, preferencesPort } from '../../../platform/preferences';
import { HAND_DELIVERY_PREFERENCE } from '../delivery/delivery-choice';
import { LiveRoomDeliverySheet, showDeliveryPreferenceSheet } from '../delivery/DeliverySheets';
import { LiveDiscoveryScreen, liveDiscoveryColumns, refreshLiveDiscoveryGrid } from './LiveDiscoveryScreen';
import { openLiveStreamWithDeliveryCheck } from './open-live-stream';

/**
 * vi.mock is moved above the imports, so the state its factory uses has to be created with
 * vi.hoisted. A test assigns streams to decide what the next load returns; loads counts the calls
 * and is not reset between tests.
 */
const feed = vi.hoisted(() => ({ streams: [] as unknown[], loads: 0 }));
vi.mock('../../../services/live/live-stream-service', () => ({
  liveStreamServiceProvider: {
    // Only the one method these tests reach is faked; any other call on the service would fail as
    // undefined.
    get: () => ({
      fetchRunningLiveStreams: async () => {
        feed.loads++;
        // A new array per load keeps the loaded list separate from the feed's own array.
        return [...feed.streams] as LiveStream[];
      },
    }),
  },
}));

/**
 * Builds the record through the real row parser, with extra spread last so that it overrides the
 * defaults: stream('b', { status: 'ended' }) gives a card that is not live.
 */
const stream = (id: string, extra: Record<string, unknown> = {}) =>
  liveStreamFromMap({
    id,
    title: `Yayın ${id}`,
    status: 'live',
    viewer_count: 5,
    seller_name: `Satıcı ${id}`,
    ...extra,
  });

let navigator: Navigator;
let prefs: MemoryPreferences;
// The pages opened above the host's first one.
const pushed = () => navigator.pages.slice(1).map((e) => [e.settings?.name, e.settings?.argument]);

// The fakes are set before the providers are reset and the host is rendered, so what reads a port
// from then on finds the fake. A new navigator per test makes pushed() start out empty.
beforeEach(() => {
  prefs = new MemoryPreferences();
  preferencesPort.set(prefs);
  deviceAppearancePort.set(new FakeDeviceAppearance({ brightness: 'light', locale: 'tr-TR' }));
  themeControllerProvider.reset();
  languageControllerProvider.reset();
  navigator = new Navigator();
  appNavigatorSlot.set(navigator);
  render(
    <NavigatorHost
      navigator={navigator}
      onGenerateRoute={() => standardRoute(() => <p>sayfa</p>)}
      reduceMotion
      handleBackButton={false}
    />,
  );
});

// The tree is unmounted first, while the fakes and the navigator slot are still in place; only
// then are they reset.
afterEach(() => {
  cleanup();
  preferencesPort.reset();
  deviceAppearancePort.reset();
  themeControllerProvider.reset();
  languageControllerProvider.reset();
  appNavigatorSlot.reset();
});

describe('live discovery grid', () => {
  // Includes a common phone width, and 1024 beside 2400 to show that the count stops growing at
  // five.
  it.each([
    [300, 2],
    [390, 2],
    [600, 3],
    [800, 4],
    [1024, 5],
    [2400, 5],
  ])('a screen %d px wide has %d columns', (width, columns) => {
    expect(liveDiscoveryColumns(width)).toBe(columns);
  });

  it('counts the streams in its pill, greys a card that is not live, and shows the empty state after a reload', async () => {
    feed.streams = [stream('a', { viewer_count: 40 }), stream('b', { status: 'ended' })];
    // The list is loaded before the screen is rendered, so the getBy queries below can read the
    // count without waiting.
    await act(() => refreshLiveDiscoveryGrid());
    const view = render(<LiveDiscoveryScreen />);
    // The host from beforeEach is in the same document, so the queries are limited to this
    // screen's own container.
    const scope = within(view.container);
    expect(scope.getByTestId('live-discovery-count').textContent).toBe('2 yayın');
    const cards = scope.getAllByTestId('live-stream-card');
    expect(cards.map((c) => c.getAttribute('data-stream-id'))).toEqual(['a', 'b']);
    expect(within(cards[0]!).getByText('40 izleyici')).toBeTruthy();
    // The ended stream stays in the grid and in the count of 2; only its pill differs.
    expect(scope.getAllByTestId('live-pill').map((p) => p.getAttribute('data-live'))).toEqual(['true', 'false']);

    feed.streams = [];
    // The counter runs on across loads, so the reload is measured as a difference: one refresh
    // must add exactly one.
    const before = feed.loads;
    await act(() => refreshLiveDiscoveryGrid());
    expect(feed.loads).toBe(before + 1);
    await waitFor(() => expect(scope.getByTestId('live-discovery-count').textContent).toBe('0 yayın'));
    expect(scope.getByText('Şu an canlı yayın yok.')).toBeTruthy();
    expect(scope.getByText('Satıcılar yayına başlayınca burada görünecek.')).toBeTruthy();
  });
});

describe('entering a stream from its card', () => {
  const shown = { isStillShown: () => true };

  // With a choice already made the sheet is skipped, and the stream's id travels as the route's
  // argument.
  it('goes straight in with a delivery choice', async () => {
    const ask = vi.fn();
    await openLiveStreamWithDeliveryCheck(shown, stream('s2'), {
      navigator,
      hasChoice: async () => true,
      askPreference: ask,
    });
    expect(ask).not.toHaveBeenCalled();
    expect(pushed()).toEqual([['/live-viewer', 's2']]);
  });

  // Only a strict true goes on to the live room. False (the address button) and undefined (a
  // dismissed sheet) both stop there and push nothing.
  it.each([
    [true, [['/live-viewer', 's2']]],
    [false, []],
    [undefined, []],
  ])('without a choice, the sheet answering %s leads to %j', async (answer, pages) => {
    await openLiveStreamWithDeliveryCheck(shown, stream('s2'), {
      navigator,
      hasChoice: async () => false,
      askPreference: async () => answer,
    });
    expect(pushed()).toEqual(pages);
  });

  // The card vanishes while the sheet is open. The first visibility check still passes and the
  // answer is true, so only the second check, after the sheet, keeps the room closed.
  it('opens nothing once the card is gone', async () => {
    let onScreen = true;
    await openLiveStreamWithDeliveryCheck({ isStillShown: () => onScreen }, stream('s2'), {
      navigator,
      hasChoice: async () => false,
      askPreference: async () => {
        onScreen = false;
        return true;
      },
    });
    expect(pushed()).toEqual([]);
  });
});

describe('delivery preference sheet', () => {
  it('"Elden Alacağım" stores the preference and answers true', async () => {
    // The 'open' marker means no answer yet. It is needed because undefined is itself an answer,
    // the one a dismissed sheet gives.
    let answer: boolean | undefined | 'open' = 'open';
    // The promise settles only when the sheet closes, so it is not awaited here; awaiting it
    // before the click would hang the test.
    act(() => void showDeliveryPreferenceSheet(navigator).then((a) => (answer = a)));
    expect(await screen.findByText('Teslimat tercihinizi seçin')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Elden Alacağım' }));
    await waitFor(() => expect(answer).toBe(true));
    expect(prefs.entries.get(HAND_DELIVERY_PREFERENCE)).toBe('true');
    // The sheet has left the navigator and no further page was opened.
    expect(pushed()).toEqual([]);
  });

  it('"Kargo Adresi Ekle" answers false and opens the address page; dismissing answers nothing', async () => {
    let answer: boolean | undefined | 'open' = 'open';
    act(() => void showDeliveryPreferenceSheet(navigator).then((a) => (answer = a)));
    fireEvent.click(await screen.findByRole('button', { name: 'Kargo Adresi Ekle' }));
    await waitFor(() => expect(answer).toBe(false));
    expect(pushed()).toEqual([['/addresses', undefined]]);

    // The marker is set again for a second sheet, which opens above the address page that is still
    // on the navigator.
    answer = 'open';
    act(() => void showDeliveryPreferenceSheet(navigator).then((a) => (answer = a)));
    await screen.findAllByText('Teslimat tercihinizi seçin');
    // This pop must close the sheet alone; the last expectation checks that the address page
    // underneath stays.
    act(() => void navigator.maybePop());
    await waitFor(() => expect(answer).toBeUndefined());
    expect(prefs.entries.has(HAND_DELIVERY_PREFERENCE)).toBe(false);
    expect(pushed()).toEqual([['/addresses', undefined]]);
  });
});

describe('live room delivery sheet', () => {
  // After the name, the columns are the button pressed, what the address form resolves to, whether
  // the sheet closes and whether the preference is stored. Saving an address closes the sheet
  // without storing the hand delivery preference.
  it.each([
    ['an address saved in the form closes it', 'Kargo Adresi Ekle', true, true, false],
    ['the form closed without saving leaves it open', 'Kargo Adresi Ekle', undefined, false, false],
    ['"Elden Alırım" stores the preference and closes it', 'Elden Alırım', undefined, true, true],
    ['"Şimdi değil" only closes it', 'Şimdi değil', undefined, true, false],
  ] as const)('%s', async (_case, button, formAnswer, closes, stored) => {
    const onClose = vi.fn();
    const addAddress = vi.fn(async () => formAnswer);
    const view = render(<LiveRoomDeliverySheet onClose={onClose} isOpen={() => true} addAddress={addAddress} />);
    fireEvent.click(within(view.container).getByRole('button', { name: button }));
    // Lets the click's promise chain finish first. Without the wait, the row expecting no close
    // would pass before the sheet had a chance to call onClose.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(prefs.entries.get(HAND_DELIVERY_PREFERENCE)).toBe(stored ? 'true' : undefined);
  });
});
