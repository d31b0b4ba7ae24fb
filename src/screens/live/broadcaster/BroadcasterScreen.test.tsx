// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standardRoute } from '../../../core/navigation/types';
import { productFromMap } from '../../../core/records';
import { liveStreamFromMap, type LiveStream } from '../../../core/records/live-stream';
import type { BroadcastService } from '../../../services/live/broadcast-service';
import type { StreamCreditService } from '../../../services/live/stream-credit-service';
import type { VideoStreamService } from '../../../services/live/video-stream-service';
import { appQueryClient } from '../../../services/query';
import type { SellerService } from '../../../services/seller-products';
import { sellerProductKeys } from '../../seller/products/seller-product-list';
import { BroadcasterScreen, type BroadcasterDeps } from './BroadcasterScreen';
import { deferred, installBroadcasterTestWorld, type BroadcasterTestWorld } from './broadcaster-test-kit';

const PLAK = productFromMap({ id: 'p-1', name: 'Plak', price: 450, seller_id: 'u-1' });
const CEKET = productFromMap({ id: 'p-2', name: 'Ceket', price: 1200, seller_id: 'u-1' });
/**
 * A source that never emits. Its listen hands back an unsubscribe function that does nothing, so
 * with it the screen changes only through its own start and end steps.
 */
const silent = { listen: () => () => {} };

let world: BroadcasterTestWorld;
beforeEach(() => {
  world = installBroadcasterTestWorld();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  world.dispose();
  vi.restoreAllMocks();
});

/**
 * With no options each step of the start succeeds; an option makes one step fail. The mocks are
 * returned beside deps so that tests can count calls and swap behaviour without casting.
 */
function fakes(options: { configured?: boolean; camera?: boolean; joins?: boolean; tokenError?: string | null } = {}) {
  // lastPinError is typed wider than null because a test writes a refusal into it.
  // watchLiveStreamRow spells out its return type for a similar reason: inferred from the silent
  // source, listen would take no callback, and a replacement that captures the callback would not
  // type-check.
  const broadcast = {
    lastError: null,
    lastPinError: null as string | null,
    startLiveStream: vi.fn(async () => 's-1'),
    readLiveStream: vi.fn(async () => ({ channelName: 'c-1' })),
    endLiveStream: vi.fn(async () => true),
    pinStreamProduct: vi.fn(async () => true),
    watchLiveStreamRow: vi.fn((): { listen: (onValue: (row: LiveStream | null) => void) => () => void } => silent),
    watchLiveBids: vi.fn(() => silent),
  };
  const credits = { spendStreamCredits: vi.fn(async () => true) };
  // The reason for a refused token is held on the service, apart from the boolean that the join
  // answers. A test of that path therefore sets both joins and tokenError.
  const video = {
    engine: null,
    lastTokenError: options.tokenError ?? null,
    isVideoConfigured: () => options.configured ?? true,
    startLocalPreview: vi.fn(async () => false),
    stopLocalPreview: vi.fn(async () => {}),
    joinChannelAsBroadcaster: vi.fn(async () => options.joins ?? true),
    leaveVideoChannel: vi.fn(async () => {}),
    switchVideoCamera: vi.fn(async () => {}),
  };
  // The right picker stays unanswered until a test resolves this, which holds the start flow at
  // that step. The number given is what spendStreamCredits must receive.
  const pick = deferred<number | undefined>();
  const deps: BroadcasterDeps = {
    broadcast: broadcast as unknown as BroadcastService,
    credits: credits as unknown as StreamCreditService,
    sellerProducts: { fetchSellerProducts: async () => [PLAK] } as unknown as SellerService,
    video: video as unknown as VideoStreamService,
    pickRight: vi.fn(() => pick.promise),
    requestCamera: vi.fn(async () => options.camera ?? true),
  };
  return { broadcast, credits, video, pick, deps };
}

/**
 * Waits for exactly one tile, matching the single product in the default deps. Tests that list two
 * products push the screen themselves.
 */
async function openScreen(deps: BroadcasterDeps) {
  act(() => {
    void world.navigator.push(standardRoute(() => <BroadcasterScreen deps={deps} />));
  });
  await waitFor(() => expect(screen.getAllByTestId('product-tile')).toHaveLength(1));
}
/**
 * Both helpers query the document on each call, so a check after a state change reads the current
 * button and text.
 */
const mainButton = () => screen.getByTestId('broadcast-main-button');
const bodyText = () => document.body.textContent ?? '';

describe('BroadcasterScreen', () => {
  it('runs one start flow at a time, then goes live and pins the chosen product', async () => {
    const f = fakes();
    await openScreen(f.deps);
    fireEvent.click(screen.getByTestId('product-tile'));
    // Before the broadcast runs there is no stream id to pin to, so the tap only marks the choice
    // and the message promises the pin for later.
    expect(bodyText()).toContain('"Plak" seçildi — yayın başlayınca sabitlenecek.');

    fireEvent.click(mainButton());
    await waitFor(() => expect(f.deps.pickRight).toHaveBeenCalledTimes(1));
    // The first flow is still waiting at the picker. These taps must not open a second picker, or
    // one broadcast could spend two rights.
    fireEvent.click(mainButton());
    fireEvent.click(mainButton());
    await act(async () => f.pick.resolve(30));

    await waitFor(() => expect(screen.getByTestId('broadcast-status').textContent).toBe('CANLI'));
    expect(f.deps.pickRight).toHaveBeenCalledTimes(1);
    expect(f.credits.spendStreamCredits).toHaveBeenCalledTimes(1);
    expect(f.credits.spendStreamCredits).toHaveBeenCalledWith(30);
    expect(f.broadcast.startLiveStream).toHaveBeenCalledTimes(1);
    // The channel name comes from readLiveStream; startLiveStream gives only the stream id.
    expect(f.video.joinChannelAsBroadcaster).toHaveBeenCalledWith('c-1');
    await waitFor(() => expect(f.broadcast.pinStreamProduct).toHaveBeenCalledWith('s-1', 'p-1'));
    expect(mainButton().textContent).toBe('YAYINI BİTİR');

    fireEvent.click(mainButton());
    await waitFor(() => expect(bodyText()).toContain('Yayın sonlandırıldı.'));
    expect(f.broadcast.endLiveStream).toHaveBeenCalledWith('s-1');
    expect(screen.getByTestId('broadcast-status').textContent).toBe('HAZIR');
  });

  // Each row breaks one precondition. Both have to be checked before the picker opens, because a
  // right spent on a broadcast that cannot start would be lost to the seller.
  it.each([
    [{ configured: false }, 'AGORA_APP_ID .env dosyasında tanımlı değil.'],
    [{ camera: false }, 'Kamera/mikrofon izni gerekli.'],
  ])('spends no right when the broadcast cannot run (%o)', async (options, text) => {
    const f = fakes(options);
    await openScreen(f.deps);
    fireEvent.click(mainButton());
    await waitFor(() => expect(bodyText()).toContain(text));
    expect(f.deps.pickRight).not.toHaveBeenCalled();
    expect(f.credits.spendStreamCredits).not.toHaveBeenCalled();
    expect(f.broadcast.startLiveStream).not.toHaveBeenCalled();
  });

  it('ends the new stream when the join fails, showing the token refusal as it is', async () => {
    const f = fakes({ joins: false, tokenError: 'Çok fazla deneme yaptın. Lütfen birkaç dakika sonra tekrar dene.' });
    await openScreen(f.deps);
    fireEvent.click(mainButton());
    await act(async () => f.pick.resolve(60));
    await waitFor(() => expect(bodyText()).toContain('Çok fazla deneme yaptın.'));
    // The stream s-1 was already created when the join failed, so it has to be ended, or it would
    // stay live in the backend with no broadcaster in it.
    expect(f.broadcast.endLiveStream).toHaveBeenCalledWith('s-1');
    expect(screen.getByTestId('broadcast-status').textContent).toBe('HAZIR');
    // The start guard must be released on the failure path too, or the seller could not try again.
    expect((mainButton() as HTMLButtonElement).disabled).toBe(false);
  });

  it('asks before leaving while live; "Yayında kal" keeps the broadcast', async () => {
    const f = fakes();
    await openScreen(f.deps);
    fireEvent.click(mainButton());
    await act(async () => f.pick.resolve(30));
    await waitFor(() => expect(screen.getByTestId('broadcast-status').textContent).toBe('CANLI'));
    // The back press must open the question and not pop the screen at once.
    act(() => {
      world.navigator.handleBackPress();
    });
    await waitFor(() => expect(bodyText()).toContain('Yayın bitirilsin mi?'));
    fireEvent.click(screen.getByRole('button', { name: 'Yayında kal' }));
    await waitFor(() => expect(bodyText()).not.toContain('Yayın bitirilsin mi?'));
    expect(f.broadcast.endLiveStream).not.toHaveBeenCalled();

    act(() => {
      world.navigator.handleBackPress();
    });
    // A second back press asks again, so the earlier "Yayında kal" is not remembered. findByRole
    // waits for the new dialog to appear.
    fireEvent.click(await screen.findByRole('button', { name: 'Yayını bitir' }));
    // The main button disappears only with the screen, so this shows that the route was left as
    // well as the stream ended.
    await waitFor(() => expect(screen.queryByTestId('broadcast-main-button')).toBeNull());
    expect(f.broadcast.endLiveStream).toHaveBeenCalledWith('s-1');
  });

  it('keeps the selected tile on the product the backend has pinned: a refused pin goes back, a move by the backend is followed', async () => {
    const f = fakes();
    // Does nothing until the screen subscribes; the mock below then puts the screen's own listener
    // here, and the test can play the backend by pushing rows.
    let pushRow: (row: LiveStream | null) => void = () => {};
    f.broadcast.watchLiveStreamRow.mockImplementation(() => ({
      listen: (onValue: (row: LiveStream | null) => void) => {
        pushRow = onValue;
        return () => {};
      },
    }));
    const sellerProducts = { fetchSellerProducts: async () => [PLAK, CEKET] } as unknown as SellerService;
    act(() => {
      void world.navigator.push(standardRoute(() => <BroadcasterScreen deps={{ ...f.deps, sellerProducts }} />));
    });
    await waitFor(() => expect(screen.getAllByTestId('product-tile')).toHaveLength(2));
    // Gives one flag per tile in list order, so ['true', 'false'] means Plak is selected and Ceket
    // is not.
    const selected = () => screen.getAllByTestId('product-tile').map((tile) => tile.getAttribute('data-selected'));
    fireEvent.click(screen.getAllByTestId('product-tile')[0]!);
    fireEvent.click(mainButton());
    await act(async () => f.pick.resolve(30));
    await waitFor(() => expect(f.broadcast.pinStreamProduct).toHaveBeenCalledWith('s-1', 'p-1'));
    // The row confirms p-1 as the backend's pin. That is the product the selection has to return
    // to when the next pin is refused.
    act(() => pushRow(liveStreamFromMap({ id: 's-1', status: 'live', pinned_product_id: 'p-1' })));
    expect(selected()).toEqual(['true', 'false']);

    // Refuses the next pin only. The error is set before false is returned, so the screen finds
    // the text when it handles the refusal.
    f.broadcast.pinStreamProduct.mockImplementationOnce(async () => {
      f.broadcast.lastPinError = 'Bu ürün tükendi.';
      return false;
    });
    fireEvent.click(screen.getAllByTestId('product-tile')[1]!);
    await waitFor(() => expect(bodyText()).toContain('Bu ürün tükendi.'));
    expect(selected()).toEqual(['true', 'false']);

    // The win took the record off the stream.
    act(() => pushRow(liveStreamFromMap({ id: 's-1', status: 'live', pinned_product_id: null })));
    // No tap happened here: the row alone clears the selection, and the screen must not hold on to
    // the p-1 chosen earlier.
    expect(selected()).toEqual(['false', 'false']);
  });

  it("shows the seller's product list as the seller's products screen holds it, without a second read", async () => {
    const f = fakes();
    const fetchSellerProducts = vi.fn(async () => [PLAK]);
    // The cache holds two products while the fetch would give one, so the tile count shows which
    // source the screen used.
    appQueryClient().setQueryData(sellerProductKeys.list(), [PLAK, CEKET]);
    act(() => {
      void world.navigator.push(
        standardRoute(() => (
          <BroadcasterScreen
            deps={{ ...f.deps, sellerProducts: { fetchSellerProducts } as unknown as SellerService }}
          />
        )),
      );
    });
    await waitFor(() => expect(screen.getAllByTestId('product-tile')).toHaveLength(2));
    expect(fetchSellerProducts).not.toHaveBeenCalled();
  });

  it('shows "Yayın öne çıkarıldı" for the stream boosted on screen only, and for a row whose boost runs', async () => {
    const f = fakes();
    let pushRow: (row: LiveStream | null) => void = () => {};
    f.broadcast.watchLiveStreamRow.mockImplementation(() => ({
      listen: (onValue: (row: LiveStream | null) => void) => {
        pushRow = onValue;
        return () => {};
      },
    }));
    // Stands in for the real sheet and reports a bought boost at once.
    const boostSheet = vi.fn(async () => true);
    act(() => {
      void world.navigator.push(standardRoute(() => <BroadcasterScreen deps={{ ...f.deps, boostSheet }} />));
    });
    await waitFor(() => expect(screen.getAllByTestId('product-tile')).toHaveLength(1));
    const banner = () => screen.getByTestId('boost-banner').textContent ?? '';
    fireEvent.click(mainButton());
    await act(async () => f.pick.resolve(30));
    await waitFor(() => expect(screen.getByTestId('broadcast-status').textContent).toBe('CANLI'));
    fireEvent.click(screen.getByRole('button', { name: 'Satın al' }));
    // No row has been pushed yet, so the banner can rest only on the sheet's answer for s-1.
    await waitFor(() => expect(banner()).toContain('Yayın öne çıkarıldı'));

    fireEvent.click(mainButton());
    await waitFor(() => expect(screen.getByTestId('broadcast-status').textContent).toBe('HAZIR'));
    // The second broadcast needs a new id: the boost noted for s-1 must not show on s-2.
    f.broadcast.startLiveStream.mockImplementation(async () => 's-2');
    // The first deferred is already resolved, so a second start would run straight past the
    // picker. A new one holds it there again.
    const nextPick = deferred<number | undefined>();
    (f.deps.pickRight as ReturnType<typeof vi.fn>).mockImplementation(() => nextPick.promise);
    fireEvent.click(mainButton());
    await act(async () => nextPick.resolve(30));
    await waitFor(() => expect(screen.getByTestId('broadcast-status').textContent).toBe('CANLI'));
    expect(banner()).not.toContain('Yayın öne çıkarıldı');
    // The boost ends 600,000 ms, or ten minutes, from now, so it is still running. This time the
    // banner must follow the row, as no boost was bought on screen for s-2.
    act(() =>
      pushRow(
        liveStreamFromMap({ id: 's-2', status: 'live', boost_biter: new Date(Date.now() + 600_000).toISOString() }),
      ),
    );
    expect(banner()).toContain('Yayın öne çıkarıldı');
  });
});
