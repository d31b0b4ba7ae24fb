// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { orderFromMap, productFromMap } from '../../../core/records';
import { BoostService } from '../../../services/boost-service';
import { OrderService } from '../../../services/order-service';
import { ProductService } from '../../../services/product-service';
import { SellerProductSummaryService } from '../../../services/product-submission';
import { SellerService } from '../../../services/seller-products';
import { installHubTestWorld, type HubTestWorld } from '../../account/hub/test-kit';
import { sellerDashboardControllerProvider } from '../seller-dashboard-controller';
import { PopularProductsScreen } from '../PopularProductsScreen';
import { SellerHomeDashboard } from './SellerHomeDashboard';
import type * as AppUserId from '../../../services/app-user-id';

// Vitest hoists this call above the imports, so the services imported above already receive the
// replaced module. The original's other exports are spread in first and stay real; only the
// function below is overridden.
vi.mock('../../../services/app-user-id', async (original) => ({
  ...(await original<typeof AppUserId>()),
  // A fixed user id, so code that asks for the current user gets an answer without a session.
  tryFetchCurrentAppUserId: async () => 'seller-1',
}));

/**
 * One hour in milliseconds: 60 × 60 × 1000.
 */
const hour = 3_600_000;
/**
 * The first order is complete. The second leaves out the total and the buyer's name on purpose of
 * the expectations below: its row must read 'Bilinmeyen Müşteri' in place of a name.
 */
const orders = [
  orderFromMap({
    id: 'a1b2c3d4e5f6',
    created_at: '2026-01-02T10:00:00Z',
    status: 'delivered',
    total_price: 760,
    products: { id: 'p-1', name: 'Retro Güneş Gözlüğü' },
    buyer: { id: 'b-1', full_name: 'Zeynep Kaya' },
  }),
  orderFromMap({
    id: 'ffee0011aa',
    created_at: '2026-01-01T10:00:00Z',
    status: 'shipped',
    products: { id: 'p-2', name: 'Deri Omuz Çantası' },
    buyer: { id: 'b-2' },
  }),
];
/**
 * The boost ends are counted from the current time, so they hold whenever the suite runs: p-1 is
 * boosted for another hour, p-2 ran out an hour ago. The row tests depend on this order, with the
 * unboosted product at index 1.
 */
const products = [
  productFromMap({
    id: 'p-1',
    name: 'Retro Güneş Gözlüğü',
    price: 380,
    sales_count: 3,
    boost_biter: new Date(Date.now() + hour).toISOString(),
  }),
  productFromMap({
    id: 'p-2',
    name: 'Deri Omuz Çantası',
    price: 900,
    sales_count: 1,
    boost_biter: new Date(Date.now() - hour).toISOString(),
  }),
];

/**
 * Kept outside the tests so that `afterEach` can dispose of the world even when an assertion
 * throws halfway.
 */
let world: HubTestWorld | null = null;
beforeEach(() => {
  // The controller lives outside React and would carry one test's loaded dashboard into the next.
  // The PopularProductsScreen test in particular needs it empty at the start.
  sellerDashboardControllerProvider.reset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Default figures for each test: 3 active and 1 sold give the 25 percent expected below, 1 / (3
  // + 1). A test that needs other figures overrides this spy after `beforeEach` has run.
  vi.spyOn(SellerService.prototype, 'fetchSellerDashboardStats').mockResolvedValue({
    totalSales: 1250,
    activeProducts: 3,
    soldProducts: 1,
  });
  vi.spyOn(OrderService.prototype, 'fetchSellerRecentOrders').mockResolvedValue(orders);
  vi.spyOn(ProductService.prototype, 'fetchPopularProducts').mockResolvedValue(products);
});
afterEach(() => {
  // Disposing comes before the mocks are restored, so whatever the mounted tree still does on its
  // way out meets the stubbed services. The `?.` covers a test that failed before it installed a
  // world.
  world?.dispose();
  world = null;
  vi.restoreAllMocks();
});

/**
 * Looks the tile up anew on each call and throws when it is absent, which lets `waitFor` retry it
 * against the current DOM. It depends on each figure being a group whose accessible name is its
 * label.
 */
const tile = (label: string) => within(screen.getByRole('group', { name: label }));

describe('SellerHomeDashboard', () => {
  it('greets the seller, shows the figures and both sections once loaded', async () => {
    vi.spyOn(SellerProductSummaryService.prototype, 'fetchBoutiqueStatus').mockResolvedValue({ status: 'yok' });
    world = installHubTestWorld(() => <SellerHomeDashboard />);
    // Checked before anything is awaited: the greeting must be there on the first render, without
    // the dashboard's data.
    expect(screen.getByText('Merhaba, Satıcı!')).toBeTruthy();
    // The load starts only in an animation frame after mounting, so this one figure is waited for.
    // The plain lookups after it rely on the other figures and both lists having arrived by then.
    await waitFor(() => expect(tile('Bu Ay Gelir').getByText('₺1.250')).toBeTruthy());
    expect(tile('Aktif Mezat').getByText('3')).toBeTruthy();
    expect(tile('Satılan Ürün').getByText('1')).toBeTruthy();
    expect(tile('Satış Oranı').getByText('%25')).toBeTruthy();

    const rows = screen.getAllByTestId('recent-order-row');
    // The visible order number is made of the first eight characters of the id in capitals:
    // 'a1b2c3d4e5f6' becomes 'ORD-A1B2C3D4'.
    expect(within(rows[0]!).getByText('ORD-A1B2C3D4')).toBeTruthy();
    expect(within(rows[0]!).getByText('Tamamlandı')).toBeTruthy();
    expect(within(rows[0]!).getByText('Zeynep Kaya - Retro Güneş Gözlüğü')).toBeTruthy();
    expect(within(rows[0]!).getByText('760₺')).toBeTruthy();
    expect(within(rows[1]!).getByText('Bilinmeyen Müşteri - Deri Omuz Çantası')).toBeTruthy();

    const popular = screen.getAllByTestId('popular-product-row');
    // p-1's boost ends in the future, so its row carries the label; p-2's has ended, so its row
    // offers the button again.
    expect(within(popular[0]!).getByText('Öne çıkarıldı')).toBeTruthy();
    expect(within(popular[1]!).getByRole('button', { name: 'Öne çıkar' })).toBeTruthy();
    expect(screen.getByText('Satışa başlamak için Butik ol')).toBeTruthy();
  });

  // The last column is the text the row must show afterwards. `null` marks the refused case, where
  // the row must stay as it was, and it selects the branch at the end of the test.
  it.each([
    ['a purchase reads the dashboard again and the row says so', { ok: true }, 'Öne çıkarıldı'],
    ['a refused purchase leaves the row tappable', { ok: false, message: 'Satın alma tamamlanamadı.' }, null],
  ] as const)('boosts a popular product: %s', async (_name, outcome, after) => {
    vi.spyOn(SellerProductSummaryService.prototype, 'fetchBoutiqueStatus').mockResolvedValue({ status: 'yok' });
    // The price is in kuruş, so 1990 is 19.90 lira, and 1440 minutes make one day.
    vi.spyOn(BoostService.prototype, 'fetchBoostPackages').mockResolvedValue([
      { code: 'urun_boost_1g', name: 'Vitrin Boost', priceKurus: 1990, durationMinutes: 1440, kind: 'urun' },
    ]);
    const buy = vi.spyOn(BoostService.prototype, 'buyBoost').mockResolvedValue(outcome);
    const popularRead = vi.mocked(ProductService.prototype.fetchPopularProducts);
    world = installHubTestWorld(() => <SellerHomeDashboard />);
    // A function and not a stored element, because the list may render new nodes after the
    // dashboard is read again. Index 1 is p-2, the product without a running boost.
    const row = () => screen.getAllByTestId('popular-product-row')[1]!;
    await waitFor(() => expect(within(row()).getByRole('button', { name: 'Öne çıkar' })).toBeTruthy());
    // Counted once the first load is on screen, so any further read must come from the purchase.
    const readsBefore = popularRead.mock.calls.length;
    // Only reads from here on see p-2 as boosted. It is set in the refused case too, so an
    // unwanted reload there would change the row and be noticed.
    popularRead.mockResolvedValue([products[0]!, { ...products[1]!, boostBiter: new Date(Date.now() + hour) }]);

    const boost = within(row()).getByRole('button', { name: 'Öne çıkar' });
    // Two clicks in a row on the same button must open one sheet, which the length check below
    // confirms.
    fireEvent.click(boost);
    fireEvent.click(boost);
    fireEvent.click(await screen.findByTestId('boost-package'));
    expect(screen.getAllByTestId('boost-sheet')).toHaveLength(1);
    await waitFor(() => expect(buy).toHaveBeenCalledTimes(1));
    expect(buy).toHaveBeenCalledWith(
      expect.objectContaining({ code: 'urun_boost_1g' }),
      'p-2',
      null,
      expect.any(Function),
    );
    if (after) {
      await waitFor(() => expect(within(row()).getByText(after)).toBeTruthy());
      expect(popularRead.mock.calls.length).toBe(readsBefore + 1);
    } else {
      // Searches the text of the whole body, so the test doesn't depend on which element shows the
      // message. The sheet must stay open and no new read may happen.
      await waitFor(() => expect(document.body.textContent).toContain('Satın alma tamamlanamadı.'));
      expect(screen.getByTestId('boost-sheet')).toBeTruthy();
      expect(popularRead.mock.calls.length).toBe(readsBefore);
      expect(within(row()).getByText('Öne çıkar')).toBeTruthy();
    }
  });

  it('reads the boutique status again when the application page closes', async () => {
    // The first read answers 'yok', each later one 'beklemede', so the banner can change only if
    // the status is really fetched a second time.
    const status = vi
      .spyOn(SellerProductSummaryService.prototype, 'fetchBoutiqueStatus')
      .mockResolvedValueOnce({ status: 'yok' })
      .mockResolvedValue({ status: 'beklemede' });
    world = installHubTestWorld(() => <SellerHomeDashboard />);
    fireEvent.click(await screen.findByRole('button', { name: 'Butik Ol' }));
    await waitFor(() => expect(world!.navigator.pages.at(-1)?.settings?.name).toBe('/seller/butik-ol'));
    // Popping the page settles the promise that `pushNamed` returned, and the home waits for that
    // before it invalidates the status. `act` lets React process the pop before the next lookup.
    act(() => world!.navigator.pop());
    await screen.findByText('Butik başvurun inceleniyor');
    expect(screen.queryByRole('button', { name: 'Butik Ol' })).toBeNull();
    expect(status).toHaveBeenCalledTimes(2);
  });

  it('shows no banner for an approved boutique', async () => {
    vi.spyOn(SellerProductSummaryService.prototype, 'fetchBoutiqueStatus').mockResolvedValue({ status: 'onayli' });
    world = installHubTestWorld(() => <SellerHomeDashboard />);
    await screen.findByTestId('seller-stats');
    await waitFor(() => expect(screen.queryByTestId('boutique-banner')).toBeNull());
  });

  it('shows zeros when the figures could not be read', async () => {
    vi.spyOn(SellerProductSummaryService.prototype, 'fetchBoutiqueStatus').mockResolvedValue({ status: 'yok' });
    // Replaces the default from `beforeEach`. With no stats the home falls back to 0 active and 0
    // sold, and the rate must then read %0, not the NaN that 0 / 0 would give.
    vi.mocked(SellerService.prototype.fetchSellerDashboardStats).mockResolvedValue(null);
    world = installHubTestWorld(() => <SellerHomeDashboard />);
    await screen.findByTestId('seller-stats');
    await waitFor(() => expect(tile('Satış Oranı').getByText('%0')).toBeTruthy());
    expect(tile('Bu Ay Gelir').getByText('₺0')).toBeTruthy();
  });
});

describe('PopularProductsScreen', () => {
  it('shows what the last load left without loading, and its empty text before any', async () => {
    world = installHubTestWorld(() => <PopularProductsScreen />);
    expect(screen.getByText('Henüz ürün yok')).toBeTruthy();
    // Mounting this screen must start no load: it shows what the shared controller holds, which is
    // nothing after the reset. The load is then run by hand, and both products appear without
    // remounting.
    expect(ProductService.prototype.fetchPopularProducts).not.toHaveBeenCalled();
    await act(() => sellerDashboardControllerProvider.get().loadSellerDashboard());
    expect(await screen.findAllByTestId('popular-product-row')).toHaveLength(2);
  });
});
