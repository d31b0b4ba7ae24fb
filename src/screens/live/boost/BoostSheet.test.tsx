// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BoostService, PurchaseResult, StreamPackage } from '../../../services/boost-service';
import { deferred, installBroadcasterTestWorld, type BroadcasterTestWorld } from '../broadcaster/broadcaster-test-kit';
import { showBoostSheet } from './BoostSheet';

/**
 * Prices are in kurus: 125000 must read as 1250,00 TL. The two lengths fall on either side of a
 * unit change, so 30 minutes stays "30 dakika" while 1440 minutes becomes "1 gün".
 */
const PACKAGES: StreamPackage[] = [
  { code: 'yayin_boost_30', name: 'Yayın Boost', priceKurus: 2990, durationMinutes: 30, kind: 'yayin' },
  { code: 'yayin_boost_60', name: 'Yayın Boost Plus', priceKurus: 125000, durationMinutes: 1440, kind: 'yayin' },
];

let world: BroadcasterTestWorld;
beforeEach(() => {
  world = installBroadcasterTestWorld();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  world.dispose();
  vi.restoreAllMocks();
});

function fakeService(buy: (pkg: StreamPackage) => Promise<PurchaseResult>) {
  const buyBoost = vi.fn((pkg: StreamPackage) => buy(pkg));
  const service = { fetchBoostPackages: vi.fn(async () => PACKAGES), buyBoost } as unknown as BoostService;
  return { service, buyBoost };
}

/**
 * Returns a getter instead of the promise. It gives 'open' until showBoostSheet settles, which
 * lets a test tell an unanswered sheet from one answered with false. The two tiles are waited for
 * because the sheet loads its packages in an effect after the first render.
 */
async function open(service: BoostService) {
  let answer: boolean | 'open' = 'open';
  act(() => {
    void showBoostSheet({ kind: 'yayin', streamId: 's-1' }, { navigator: world.navigator, service }).then(
      (a) => (answer = a),
    );
  });
  await waitFor(() => expect(screen.getAllByTestId('boost-package')).toHaveLength(2));
  return () => answer;
}

describe('BoostSheet', () => {
  it('shows each package’s length and price, and takes no second tap while a purchase runs', async () => {
    const running = deferred<PurchaseResult>();
    const { service, buyBoost } = fakeService(() => running.promise);
    const answer = await open(service);
    const [first, second] = screen.getAllByTestId('boost-package');
    expect(first!.textContent).toContain('30 dakika');
    expect(second!.textContent).toContain('1 gün');
    expect(second!.textContent).toContain('1250,00 TL');

    // The purchase is still pending, so the repeated tap and the tap on the other package must
    // both be dropped: one guard covers the whole sheet, not each tile.
    fireEvent.click(first!);
    fireEvent.click(first!);
    fireEvent.click(second!);
    expect(buyBoost).toHaveBeenCalledTimes(1);
    // The target has no productId, which showBoostSheet turns into null. The last argument is the
    // default card chooser, since none was passed in.
    expect(buyBoost).toHaveBeenCalledWith(PACKAGES[0], null, 's-1', expect.any(Function));

    await act(async () => running.resolve({ ok: true }));
    await waitFor(() => expect(answer()).toBe(true));
    expect(document.body.textContent).toContain('Öne çıkarma başladı.');
  });

  it('keeps the sheet open on a failure with the message and the payment id', async () => {
    const { service } = fakeService(async () => ({
      ok: false,
      message: 'Ödeme alındı ama öne çıkarma kaydı oluşmadı. Destek ile iletişime geç: ',
      detail: 'MOCK-1',
    }));
    const answer = await open(service);
    fireEvent.click(screen.getAllByTestId('boost-package')[0]!);
    // The sheet joins message and detail without a separator, so the space at the end of the
    // message above is what keeps the payment id apart.
    await waitFor(() => expect(document.body.textContent).toContain('Destek ile iletişime geç: MOCK-1'));
    expect(screen.getByTestId('boost-sheet')).toBeTruthy();
    expect(answer()).toBe('open');
  });

  it.each([
    [{ ok: true }, true, 'Öne çıkarma başladı.'],
    [{ ok: false, message: 'Ödeme alınamadı.' }, false, 'Ödeme alınamadı.'],
  ] as const)('closed during a purchase, answers its real outcome (%o)', async (outcome, bought, text) => {
    const running = deferred<PurchaseResult>();
    const { service } = fakeService(() => running.promise);
    const answer = await open(service);
    fireEvent.click(screen.getAllByTestId('boost-package')[0]!);
    // Popping the route settles the bottom sheet without an answer while the purchase is still
    // pending. From here showBoostSheet itself waits for the purchase and announces it.
    act(() => {
      world.navigator.pop();
    });
    await waitFor(() => expect(screen.queryByTestId('boost-sheet')).toBeNull());
    // The sheet is gone, yet the caller has no answer; false here would hide a purchase that may
    // still succeed.
    expect(answer()).toBe('open');
    await act(async () => running.resolve(outcome));
    await waitFor(() => expect(answer()).toBe(bought));
    expect(document.body.textContent).toContain(text);
  });
});
