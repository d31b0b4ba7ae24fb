// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buyerTabControllerProvider, CART_TAB_INDEX, CART_SUB_VIEW_CART } from '../../../core/buyer-tab-controller';
import { Navigator, appNavigatorSlot } from '../../../core/navigation/navigator';
import { NavigatorHost } from '../../../core/navigation/NavigatorHost';
import { standardRoute } from '../../../core/navigation/types';
import { liveStreamFromMap, type LiveStream } from '../../../core/records/live-stream';
import { NetworkRequestError, RequestTimeoutError } from '../../../platform/network-errors';
import type { LiveStreamService } from '../../../services/live/live-stream-service';
import { handleAuctionTimeUp, submitLiveBid, type LiveBiddingRoom } from './live-bidding-room';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factories use has to be hoisted too.
 * The mocks read it when called, which lets a test change an answer after the setup.
 */
const gates = vi.hoisted(() => ({ email: true, age: true, ageCategories: [] as Array<string | null | undefined> }));
vi.mock('../../account/email-verification/EmailVerificationDialog', () => ({
  ensureEmailVerified: vi.fn(async () => gates.email),
}));
// Notes the category before answering, so a test can check what reached the gate whichever way it
// decides.
vi.mock('../../account/age-verification/age-gate', () => ({
  ensureAgeVerifiedForCategory: vi.fn(async (_screen: unknown, category?: string | null) => {
    gates.ageCategories.push(category);
    return gates.age;
  }),
}));

/**
 * The real clock, because the calls under test are handed no time of their own; the end and
 * deadline below are set relative to it.
 */
const NOW = Date.now();
const at = (seconds: number) => new Date(NOW + seconds * 1000).toISOString();
/**
 * An auction that ended a second ago with `zeynep` in the lead at 1050, the same id the room below
 * gives for the viewer.
 */
const state = (extra: Record<string, unknown> = {}) =>
  liveStreamFromMap({
    id: 's1',
    status: 'live',
    pinned_product_id: 'p-semaver',
    mezat_guncel: 1050,
    mezat_kazanan_id: 'zeynep',
    mezat_bitis: at(-1),
    ...extra,
  });
/**
 * The deadline lies 23 h 40 min ahead, which reads as 23 whole hours; the spare 40 minutes keep
 * the time a test takes from changing that number.
 */
const debt = (urun: string, extra: Record<string, unknown> = {}) => ({
  urun_id: urun,
  urun_ad: urun === 'p-semaver' ? 'Bakır Semaver' : 'Eski Plak',
  tutar: 1050,
  son_odeme: new Date(NOW + (23 * 60 + 40) * 60_000).toISOString(),
  ...extra,
});

let navigator: Navigator;
let service: {
  placeLiveBid: ReturnType<typeof vi.fn>;
  advanceLiveProduct: ReturnType<typeof vi.fn>;
  fetchPendingAuctionDebt: ReturnType<typeof vi.fn>;
};
/**
 * `held` and `shown` are extra fields behind the room's functions, so tests can set up and read
 * the room's state directly.
 */
let room: LiveBiddingRoom & { held?: LiveStream; shown: boolean };

beforeEach(() => {
  navigator = new Navigator();
  // The slot and the rendered host share one navigator, so a page or dialog opened through either
  // ends up in the document the tests query.
  appNavigatorSlot.set(navigator);
  buyerTabControllerProvider.reset?.();
  render(
    <NavigatorHost
      navigator={navigator}
      onGenerateRoute={() => standardRoute(() => <p>sayfa</p>)}
      reduceMotion
      handleBackButton={false}
    />,
  );
  gates.email = true;
  gates.age = true;
  gates.ageCategories = [];
  // By default a bid is answered at 1100, the move brings another product without a price, and the
  // debt list names the ended product. Tests change the answers on these same mocks, which the
  // room already holds.
  service = {
    placeLiveBid: vi.fn(async () => state({ mezat_guncel: 1100, mezat_bitis: at(60) })),
    advanceLiveProduct: vi.fn(async () =>
      state({ pinned_product_id: 'p-next', mezat_guncel: null, mezat_kazanan_id: null, mezat_bitis: at(60) }),
    ),
    fetchPendingAuctionDebt: vi.fn(async () => [debt('p-semaver')]),
  };
  room = {
    shown: true,
    // Reads the field at each call, so a test can close the room while a call is still waiting.
    isShown: () => room.shown,
    navigator,
    service: service as unknown as LiveStreamService,
    viewerAppUserId: () => 'zeynep',
    pinnedProductCategory: () => undefined,
    bidResult: () => room.held,
    setBidResult: (s) => (room.held = s),
    shownWins: new Set(),
  };
});
// Queries search the whole document, so a dialog left mounted would be found by the next test.
afterEach(() => {
  cleanup();
  appNavigatorSlot.reset();
});

/**
 * `queryByTestId` gives null where `getByTestId` would throw, so the same helper can also assert
 * that no dialog is up.
 */
const dialog = () => screen.queryByTestId('auction-win-dialog');

describe('submitLiveBid', () => {
  it("bids behind the gates with the pinned product's category and holds the answer", async () => {
    room.pinnedProductCategory = () => 'Çakı & Outdoor';
    await submitLiveBid(room, state());
    expect(gates.ageCategories).toEqual(['Çakı & Outdoor']);
    expect(service.placeLiveBid).toHaveBeenCalledWith('s1');
    // 1100 comes from the service's answer; the state passed in stood at 1050.
    expect(room.held?.auctionCurrentPrice).toBe(1100);
  });

  // Each `close` runs inside its test, after `beforeEach` has opened both gates again, so one gate
  // is shut at a time.
  it.each([
    ['the e-mail gate', () => (gates.email = false)],
    ['the age gate', () => (gates.age = false)],
  ])('sends nothing when %s says no', async (_, close) => {
    close();
    await submitLiveBid(room, state());
    expect(service.placeLiveBid).not.toHaveBeenCalled();
    expect(room.held).toBeUndefined();
  });

  it("lets the backend's refusal through and keeps the bid result", async () => {
    // An earlier result at 1000 is in place, so overwriting or clearing it on a refusal would
    // show.
    room.held = state({ mezat_guncel: 1000 });
    service.placeLiveBid.mockRejectedValueOnce(new Error('refused'));
    await expect(submitLiveBid(room, state())).rejects.toThrow('refused');
    expect(room.held?.auctionCurrentPrice).toBe(1000);
  });

  it('reports no failure for a bid whose answer is late: the room goes by the stream’s own rows', async () => {
    // A timeout leaves open whether the bid arrived, so the call resolves quietly and the earlier
    // result stays at 1000.
    room.held = state({ mezat_guncel: 1000 });
    service.placeLiveBid.mockRejectedValueOnce(
      new RequestTimeoutError('http://127.0.0.1/rest/v1/rpc/canli_teklif_ver', 20_000),
    );
    await expect(submitLiveBid(room, state())).resolves.toBeUndefined();
    expect(room.held?.auctionCurrentPrice).toBe(1000);
    // A connection that failed before any answer still says so: the bid was not sent.
    service.placeLiveBid.mockRejectedValueOnce(new NetworkRequestError('offline'));
    await expect(submitLiveBid(room, state())).rejects.toThrow('offline');
  });
});

describe('handleAuctionTimeUp', () => {
  // The call stays pending while the win dialog is up, so it is started but not awaited here. It
  // is returned inside an object on purpose: an async function that returned the promise itself
  // would wait for it, and a test could not reach the dialog's button.
  async function timeUp(barState = state()) {
    let done = false;
    const call = handleAuctionTimeUp(room, barState, barState).then(() => (done = true));
    // An empty async `act` lets the mocked answers resolve and React render what they lead to.
    await act(async () => undefined);
    return { call, done: () => done };
  }

  it('shows the leader the ended product with its price and whole hours; "Sepete git" opens the cart', async () => {
    room.held = state();
    const { call } = await timeUp();
    expect(service.advanceLiveProduct).toHaveBeenCalledWith('s1');
    // Checked with the dialog still open: the result is dropped once the move answers with another
    // product, without waiting for the leader's choice.
    expect(room.held).toBeUndefined();
    expect(dialog()?.textContent).toContain('Bakır Semaver — 1050₺');
    expect(dialog()?.textContent).toContain('Ödemen için 23 saatin var.');
    fireEvent.click(screen.getByRole('button', { name: 'Sepete git' }));
    // The click closes the dialog and lets the call finish; awaiting it inside `act` covers the
    // navigation that follows.
    await act(async () => call);
    const tabs = buyerTabControllerProvider.get();
    expect([tabs.requestedTab, tabs.cartSubView]).toEqual([CART_TAB_INDEX, CART_SUB_VIEW_CART]);
    expect(navigator.pages.at(-1)?.settings?.name).toBe('/buyer-home');
  });

  // The move is still sent once, since it does not depend on who leads; the debt is not even asked
  // for.
  it.each([
    ['not leading', () => (room.viewerAppUserId = () => 'emre')],
    ['whose own id is not known yet', () => (room.viewerAppUserId = () => undefined)],
  ])('moves a viewer %s on without a dialog', async (_, setUp) => {
    setUp();
    const { call } = await timeUp();
    await call;
    expect(service.advanceLiveProduct).toHaveBeenCalledTimes(1);
    expect(service.fetchPendingAuctionDebt).not.toHaveBeenCalled();
  });

  it("prefers the ended product's debt over a newer-listed older one, and shows the win once per ended auction", async () => {
    // The other product's debt stands first, so simply taking the first row would name the wrong
    // win.
    service.fetchPendingAuctionDebt.mockResolvedValue([debt('p-plak'), debt('p-semaver')]);
    const first = await timeUp();
    expect(dialog()?.textContent).toContain('Bakır Semaver');
    fireEvent.click(screen.getByRole('button', { name: 'Sonra' }));
    await act(async () => first.call);
    // The realtime row still lags: the bar calls again with the same ended auction.
    const again = await timeUp();
    // No button is pressed this time: the call finishes by itself because no second dialog holds
    // it up.
    await again.call;
    expect(dialog()).toBeNull();
  });

  it('shows no older win when the ended one has no debt yet, and keeps the bid result when the move gives nothing', async () => {
    service.fetchPendingAuctionDebt.mockResolvedValue([debt('p-plak')]);
    // With no row returned there is no sign that the auction has moved on, so the result must
    // stay.
    service.advanceLiveProduct.mockResolvedValue(null);
    room.held = state();
    const { call } = await timeUp();
    await call;
    expect(dialog()).toBeNull();
    expect(room.held).toBeDefined();
    // A win that was not shown is not marked as shown, which leaves a later time-up of the same
    // auction free to show it once the debt is there.
    expect(room.shownWins.size).toBe(0);
  });

  it('shows the sentence without hours for a deadline that does not parse, and nothing once the room has closed', async () => {
    // The deadline is a word, not a date, so no hours can be worked out; the dialog must still
    // appear, with its general sentence.
    service.fetchPendingAuctionDebt.mockResolvedValue([debt('p-semaver', { son_odeme: 'yarın' })]);
    await timeUp();
    expect(dialog()?.textContent).toContain('Ödemeyi süresi içinde tamamlamazsan');
    fireEvent.click(screen.getByRole('button', { name: 'Sonra' }));
    // Forgets the win just shown; otherwise the second time-up would stay silent for that reason
    // and prove nothing about a closed room.
    room.shownWins.clear();
    // The promise runs its executor at once, so `release` is set before the next time-up starts;
    // the `!` tells TypeScript so.
    let release!: (rows: unknown[]) => void;
    service.fetchPendingAuctionDebt.mockReturnValue(new Promise((resolve) => (release = resolve)));
    const late = await timeUp();
    // The order matters: the room closes while the debt list is still on its way, and the rows
    // arrive afterwards. Looking at `isShown` before the fetch alone would not keep the dialog
    // away.
    room.shown = false;
    await act(async () => release([debt('p-semaver')]));
    await late.call;
    expect(dialog()).toBeNull();
  });
});
