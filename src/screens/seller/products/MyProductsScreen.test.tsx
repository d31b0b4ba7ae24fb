// @vitest-environment jsdom
import type React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CountdownTicker } from '../../../core/countdown';
import { productFromMap } from '../../../core/records';
import { FakeLifecycle } from '../../../platform/lifecycle';
import { SellerService, UrunSilmeSonucu } from '../../../services/seller-products';
import { TickingScope } from '../../../ui/controls/TickingScope';
import { standardRoute } from '../../../core/navigation';
import { installHubTestWorld, type HubTestWorld } from '../../account/hub/test-kit';
import { MyProductsScreen } from './MyProductsScreen';

/**
 * The fixed clock for the whole suite. Auction ends are built as offsets from it and the faked
 * Date starts at it, so the expected remaining times are exact strings.
 */
const NOW = Date.parse('2026-03-01T12:00:00Z');
const SECOND = 1000;
/**
 * Shared by open and afterEach: null means no page has been opened in the current test yet.
 */
let world: HubTestWorld | null = null;
/**
 * The first call in a test installs the world with the page as its root. A later call pushes a
 * second route onto the same navigator and leaves the first page mounted, which the ticking test
 * relies on. The push runs inside act so that its render is flushed before the next line.
 */
const open = (page: () => React.ReactNode) => {
  if (world) act(() => void world!.navigator.push(standardRoute(page)));
  else world = installHubTestWorld(page);
};
const endsIn = (ms: number) => new Date(NOW + ms).toISOString();
/**
 * The list starts with a 1_day product although 5_min must be shown first, so the order of the
 * groups can't come from the read. p-1 ends in 249 seconds, p-2 ended one millisecond ago, p-3 has
 * a slot but no end, and p-4 has neither.
 */
const PRODUCTS = [
  productFromMap({
    id: 'p-1',
    name: 'Plak',
    price: 1250.5,
    stock: 3,
    slot_type: '1_day',
    auction_end_time: endsIn(4 * 60 * SECOND + 9 * SECOND),
  }),
  productFromMap({
    id: 'p-2',
    name: 'Semaver',
    price: 300,
    stock: 1,
    slot_type: '1_day',
    auction_end_time: endsIn(-1),
  }),
  productFromMap({ id: 'p-3', name: 'Vazo', price: 80, stock: 2, slot_type: '5_min' }),
  productFromMap({ id: 'p-4', name: 'Saat', price: 900, stock: 1 }),
];

let ticker: CountdownTicker;
let read: MockInstance<SellerService['fetchSellerProducts']>;
beforeEach(() => {
  // Only Date is faked. waitFor and the findBy queries poll with real timers and would hang if
  // those were replaced as well.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  ticker = new CountdownTicker(new FakeLifecycle());
  // Spying on the prototype reaches the service that the screen constructs for itself. The spread
  // hands out a copy, so PRODUCTS stays the same for the tests that filter it.
  read = vi.spyOn(SellerService.prototype, 'fetchSellerProducts').mockResolvedValue([...PRODUCTS]);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The world is unmounted first, while the spies and the faked clock still stand. Setting it to
// null makes the next open install a new world instead of pushing onto a disposed one.
afterEach(() => {
  world?.dispose();
  world = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const groups = () => screen.getAllByTestId('seller-product-group');
/**
 * Finds the first match in the document, so it suits tests with one page open. With two pages the
 * same id occurs twice.
 */
const tile = (id: string) => within(document.querySelector(`[data-product-id="${id}"]`) as HTMLElement);
const remaining = (id: string) => tile(id).getByTestId('seller-product-remaining').textContent;
/**
 * The clock has to move before the callbacks fire, because the listeners read the time when they
 * are called. In the other order the page would show the previous time.
 */
const tick = (ms: number) =>
  act(() => {
    vi.setSystemTime(Date.now() + ms);
    ticker.fireCountdownCallbacks();
  });

describe('MyProductsScreen', () => {
  it('shows the groups in duration order with their active counts, and the tiles', async () => {
    open(() => <MyProductsScreen ticker={ticker} />);
    await waitFor(() => expect(groups()).toHaveLength(3));
    // 5_min comes from p-3, 1_day from p-1 and p-2, and the empty key from p-4, which has no
    // slot_type.
    expect(groups().map((g) => g.getAttribute('data-group-key'))).toEqual(['5_min', '1_day', '']);
    const day = within(groups()[1]!);
    expect(day.getByText('1 Gün')).toBeTruthy();
    expect(day.getByText('Süre: 1 gün')).toBeTruthy();
    // p-1 still runs and p-2 is past its end, so one of the two products in the group is active.
    expect(day.getByTestId('seller-product-active-count').textContent).toBe('1');
    expect(within(groups()[2]!).getByText('Diğer')).toBeTruthy();
    // The price 1250.5 is shown without decimals and rounds up to 1.251, where the dot is the
    // Turkish thousands separator.
    expect(tile('p-1').getByText('1.251₺ • Stok: 3')).toBeTruthy();
    expect(remaining('p-1')).toBe('04:09');
    expect(remaining('p-2')).toBe('Süre Bitti');
    // p-3 has no auction end, which reads the same as an end that has passed.
    expect(remaining('p-3')).toBe('Süre Bitti');
    expect(tile('p-4').getByTestId('seller-product-no-image')).toBeTruthy();
  });

  it('moves the remaining time on each tick while ticking is on, and not while it is off', async () => {
    const page = (enabled: boolean) => () => (
      <TickingScope enabled={enabled}>
        <MyProductsScreen ticker={ticker} />
      </TickingScope>
    );
    open(page(true));
    await waitFor(() => expect(remaining('p-1')).toBe('04:09'));
    // 249 seconds less 2 leaves 247, which is 04:07.
    tick(2 * SECOND);
    expect(remaining('p-1')).toBe('04:07');
    expect(ticker.listenerCount).toBe(1);

    // This page goes on top of the first one, which stays mounted with its own ticking still on.
    open(page(false));
    // The lower page accounts for three groups, so more than three means that the upper page has
    // loaded its list too.
    await waitFor(() => expect(screen.getAllByTestId('seller-product-group').length).toBeGreaterThan(3));
    // The last four remaining times belong to the upper page. Its tiles run p-3, p-1, p-2, p-4 in
    // group order, so index 1 is p-1.
    const shown = () => screen.getAllByTestId('seller-product-remaining').slice(-4)[1]!.textContent;
    expect(shown()).toBe('04:07');
    tick(5 * SECOND);
    expect(shown()).toBe('04:07');
    // The page below was open with ticking on: only it listens.
    expect(ticker.listenerCount).toBe(1);
  });

  it('shows the empty state with no product, still pullable', async () => {
    // Set before open, since the page starts its read when it mounts.
    read.mockResolvedValue([]);
    open(() => <MyProductsScreen ticker={ticker} />);
    expect(await screen.findByText('Henüz ürünün yok.')).toBeTruthy();
    expect(screen.getByText('Alttaki + düğmesiyle ilk ürününü ekle.')).toBeTruthy();
    expect(screen.getByTestId('my-products-refresh')).toBeTruthy();
  });

  // Columns: test name, the dialog button to press, what the service answers, and how many further
  // reads follow. A null outcome marks the row in which the service must not be called at all.
  it.each([
    ['cancelling the dialog deletes and reloads nothing', 'İptal', null, 0],
    ['a refused delete keeps the list and reloads nothing', 'Sil', UrunSilmeSonucu.hata, 0],
    ['an archive reloads the list', 'Sil', UrunSilmeSonucu.arsivlendi, 1],
    ['a delete reloads the list', 'Sil', UrunSilmeSonucu.silindi, 1],
  ] as const)('%s', async (_name, button, outcome, reloads) => {
    // The cancel row falls back to a successful outcome, so a delete that slipped through would go
    // on to reload the list.
    const remove = vi
      .spyOn(SellerService.prototype, 'deleteOrArchiveProduct')
      .mockResolvedValue(outcome ?? UrunSilmeSonucu.silindi);
    open(() => <MyProductsScreen ticker={ticker} />);
    await waitFor(() => expect(groups()).toHaveLength(3));
    // The read made on mounting is the baseline to which the expected reloads are added below.
    expect(read).toHaveBeenCalledTimes(1);
    // Changed only after the first list is on screen, so p-3 is there to click and is missing from
    // the next read.
    if (outcome === UrunSilmeSonucu.silindi || outcome === UrunSilmeSonucu.arsivlendi)
      read.mockResolvedValue(PRODUCTS.filter((p) => p.id !== 'p-3'));

    // Every tile has a "Sil" button and so does the dialog, so each click is looked up within its
    // own container.
    fireEvent.click(tile('p-3').getByRole('button', { name: 'Sil' }));
    const dialog = await screen.findByRole('dialog', { name: 'Ürünü Sil' });
    expect(within(dialog).getByText('Bu ürünü silmek istediğinizden emin misiniz?')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: button }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Ürünü Sil' })).toBeNull());

    // The delete starts only after the dialog's answer has been awaited, so the call has to be
    // waited for.
    if (outcome === null) expect(remove).not.toHaveBeenCalled();
    else await waitFor(() => expect(remove).toHaveBeenCalledWith('p-3'));
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1 + reloads));
    if (reloads) await waitFor(() => expect(document.querySelector('[data-product-id="p-3"]')).toBeNull());
    else expect(document.querySelector('[data-product-id="p-3"]')).not.toBeNull();
    // The message is shown after the service has answered, hence the asynchronous lookup.
    if (outcome === UrunSilmeSonucu.hata)
      expect(await screen.findByText('Ürün silinemedi. Lütfen tekrar deneyin.')).toBeTruthy();
  });
});
