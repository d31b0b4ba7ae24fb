// @vitest-environment jsdom
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logAppError } from '../../core/log';
import { Navigator, NavigatorHost } from '../../core/navigation';
import { orderFromMap, productFromMap, userProfileFromMap } from '../../core/records';
import { FakeDeviceAppearance, deviceAppearancePort } from '../../platform/device-appearance';
import { MemoryPreferences, preferencesPort } from '../../platform/preferences';
import { BackendHttpClient, installBackendClient } from '../../platform/backend';
import { createBackendClient } from '../../platform/backend-client';
import { FakeIdentity, identityPort } from '../../platform/identity';
import * as pages from './pages';
import { APP_ROUTE_NAMES, UNKNOWN_ROUTE_LOG, WRONG_ARGUMENT_LOG, generateAppRoute } from './route-table';

// Vitest hoists `vi.mock` above the imports, so the `logAppError` imported here and the one the
// route table calls are the same mock. The log assertions below depend on that.
vi.mock('../../core/log', () => ({ logAppError: vi.fn() }));
// The splash page has a test of its own; here it only has to be the page of "/".
vi.mock('../splash/SplashPage', () => ({ SplashPage: () => <p data-screen="SplashPage" /> }));

/**
 * The map names no images, yet the record has to pass `isProduct`, which demands an `imageUrls`
 * array. The valid cases of "/checkout" and "/seller/edit-product" rely on `productFromMap`
 * supplying one.
 */
const product = productFromMap({ id: 'p-1', name: 'Plak', price: 250 });
/**
 * Has to satisfy `isOrder` in full: `createdAt` as a real, valid `Date`, a nested product that
 * itself passes `isProduct`, and a `statusHistory` array that the map does not mention.
 */
const order = orderFromMap({
  id: 'o-1',
  created_at: '2026-01-02T10:00:00Z',
  status: 'shipped',
  products: { id: 'p-1', name: 'Plak', price: 250 },
  buyer: { id: 'b-1' },
});
const profile = userProfileFromMap({ id: 'u-1', full_name: 'Ayşe' });

/** Every route with a valid argument (where it takes one) and the screen it shows. */
const ROUTES: readonly (readonly [name: string, screen: string, argument?: unknown])[] = [
  ['/', 'SplashPage'],
  ['/buyer-home', 'BuyerHomeScreen'],
  ['/seller-home', 'SellerPanel'],
  ['/login', 'SignInScreen', 'seller'],
  ['/product-detail', 'ProductDetailScreen', 'p-1'],
  ['/profile', 'AccountMenuScreen'],
  ['/orders', 'CartOrdersScreen'],
  ['/favorites', 'FavouritesScreen', 'magazalar'],
  ['/account-settings', 'AccountSettingsScreen', profile],
  ['/yonetici', 'AdminPanelScreen'],
  ['/seller/add-product', 'AddProductScreen'],
  ['/messages', 'ConversationsScreen'],
  ['/seller/profile-info', 'SellerProfileInfoScreen'],
  ['/checkout', 'CheckoutScreen', product],
  ['/cart-checkout', 'CartCheckoutScreen', [order]],
  ['/notifications', 'NotificationsScreen', true],
  ['/app-settings', 'AppSettingsScreen'],
  ['/notification-settings', 'NotificationSettingsScreen'],
  ['/settings', 'SettingsScreen'],
  ['/addresses', 'SavedAddressesScreen'],
  ['/kayitli-kartlar', 'SavedCardsScreen'],
  ['/order-detail', 'OrderDetailScreen', order],
  ['/seller/edit-product', 'EditProductScreen', product],
  ['/seller/edit-order', 'SellerOrderEditScreen', order],
  ['/seller/wheel-management', 'WheelManagementScreen'],
  ['/seller/store-settings', 'StoreSettingsScreen'],
  ['/seller/sales-reports', 'SalesReportsScreen'],
  ['/seller/payment-info', 'PaymentInfoScreen'],
  ['/seller/recent-orders', 'RecentOrdersScreen'],
  ['/seller/popular-products', 'PopularProductsScreen'],
  ['/seller/notification-settings', 'SellerNotificationSettingsScreen'],
  ['/seller/shipping-settings', 'ShippingSettingsPage'],
  ['/seller/auction-strategies', 'AuctionStrategiesScreen'],
  ['/seller/achievement-badges', 'AchievementBadgesScreen'],
  ['/seller/help-and-support', 'SellerHelpScreen'],
  ['seller/seller-cargo-entry', 'ShipmentEntryScreen'],
  ['/live-viewer', 'LiveViewerScreen', 'stream-1'],
  ['/live-setup', 'LiveSetupScreen'],
  ['/support-chat', 'SupportChatScreen', true],
  ['/buyer-shipping-orders', 'ShippingOrdersScreen'],
  ['/buyer-wheel', 'PrizeWheelScreen'],
  ['/kategori-tarama', 'CategoryBrowseScreen'],
  ['/tekliflerim', 'MyOffersScreen'],
  ['/guvenlik', 'SecurityScreen'],
  ['/hesap-sil', 'AccountDeletionScreen'],
  ['/iletisim', 'ContactScreen'],
  ['/geri-bildirim', 'FeedbackScreen'],
  ['/seller/butik-ol', 'BoutiqueApplicationScreen'],
  ['/kurallar', 'RulesScreen'],
  ['/yardim-destek', 'HelpCentreScreen'],
  ['/demo-mezat', 'DemoAuctionScreen'],
  ['/egitim', 'TutorialHubScreen', 'seller'],
];

/**
 * Kept by hand rather than derived from the table, so that adding or dropping a `light` flag there
 * fails a test until this list is changed too. The order here is free, because the comparison
 * sorts both sides.
 */
const LIGHT_THEMED = [
  '/login',
  '/checkout',
  '/cart-checkout',
  '/live-viewer',
  '/yonetici',
  '/seller/edit-product',
  '/seller/edit-order',
  '/seller/profile-info',
  '/seller/wheel-management',
  '/seller/store-settings',
  '/seller/sales-reports',
  '/seller/payment-info',
  '/seller/notification-settings',
  '/seller/shipping-settings',
  '/seller/auction-strategies',
  '/seller/achievement-badges',
  'seller/seller-cargo-entry',
];

/** The page element a route builds: the screen inside its loading boundary. */
function pageElement(name: string, argument?: unknown): ReactElement<Record<string, unknown>> {
  // Calls the builder directly and renders nothing, so neither the boundary nor the page component
  // runs. An undefined argument is left out of the settings altogether, while null is passed on as
  // given.
  const built = generateAppRoute(argument === undefined ? { name } : { name, argument }).build() as ReactElement<{
    children: ReactElement;
  }>;
  // `PageBoundary` receives the page as its single child, so `props.children` is the page element
  // with its final props. "/" is built without a boundary and therefore cannot be read through
  // this helper.
  return built.props.children as ReactElement<Record<string, unknown>>;
}

function isUnknownRoute(name: string, argument?: unknown): boolean {
  // Building the route also triggers its log line, so tests call this first and inspect
  // `logAppError` afterwards.
  return pageElement(name, argument).type === pages.UnknownRoutePage;
}

beforeEach(() => {
  // Clears only the recorded calls. Without it, the checks that count log lines or expect none
  // would see those of earlier tests.
  vi.mocked(logAppError).mockClear();
  preferencesPort.set(new MemoryPreferences());
  deviceAppearancePort.set(new FakeDeviceAppearance({ locale: 'tr-TR' }));
});

describe('the route table', () => {
  it('holds exactly the 52 names', () => {
    // Both sides are sorted copies, so only membership counts. Table names are unique map keys, so
    // a name listed twice in `ROUTES` would fail here as well.
    expect([...APP_ROUTE_NAMES].sort()).toEqual(ROUTES.map(([name]) => name).sort());
    // The literal number catches a route that was added to, or removed from, both lists at once,
    // which the comparison above would accept.
    expect(APP_ROUTE_NAMES).toHaveLength(52);
  });

  it('maps every name to its page', () => {
    // The first row, "/", is skipped because its page has no boundary to unwrap; the on-demand
    // test below looks for it in the rendered output instead.
    for (const [name, screenName, argument] of ROUTES.slice(1)) {
      expect(pageElement(name, argument).type, name).toBe(pages[screenName as keyof typeof pages]);
    }
  });

  it('opens every page by name, its code loaded on demand', async () => {
    // Real screens load through the backend: give them one that answers every read with nothing.
    const emptyAnswers = new BackendHttpClient(
      async () => new Response('[]', { headers: { 'Content-Type': 'application/json' } }),
    );
    // The client and the identity port are shared by the whole module graph, so they are set
    // before anything renders and put back in the `finally` block.
    installBackendClient(
      createBackendClient({
        url: 'https://test.supabase.co',
        anonKey: 'anon',
        accessToken: async () => null,
        http: emptyAnswers,
      }),
      'https://test.supabase.co',
    );
    identityPort.set(new FakeIdentity());
    try {
      const navigator = new Navigator();
      render(
        <NavigatorHost
          navigator={navigator}
          onGenerateRoute={generateAppRoute}
          initialRoute="/"
          reduceMotion
          handleBackButton={false}
        />,
      );
      // The splash page is a plain import outside any loading boundary, so it is present right
      // after the render, with no waiting.
      expect(document.querySelector('[data-screen="SplashPage"]')).not.toBeNull();
      // The buyer shell has tests of its own.
      const opened = ROUTES.filter(([name]) => name !== '/' && name !== '/buyer-home');
      // All pages are pushed in one `act`, stacking them on a single navigator, so their code
      // loads side by side rather than one page after another.
      act(() => {
        for (const [name, , argument] of opened) void navigator.pushNamed(name, argument);
      });
      // Retries until the callback stops throwing. Its 45 second limit stays below the 60 seconds
      // given to the whole test, so a page that never loads is reported by its route name and not
      // as a bare test timeout.
      await waitFor(
        () => {
          // Queried again on every attempt, since the layers change while pages load. A missing
          // layer yields undefined and an empty one yields an empty string; both fail the check
          // and cause another attempt.
          const layers = [...document.querySelectorAll('[data-page]')];
          for (const [name] of opened) {
            const layer = layers.find((el) => el.getAttribute('data-page') === name);
            expect(layer?.textContent?.trim(), name).toBeTruthy();
          }
        },
        // Every page's code loads on demand: on a busy machine that takes a while.
        { timeout: 45_000 },
      );
      // The unknown-route page has text too and would satisfy the wait above, so its absence has
      // to be checked separately.
      expect(screen.queryByText('Bu sayfa artık yok. Geri dönüp tekrar dene.')).toBeNull();
      // Only the two route messages matter here. Screens running against empty answers may log
      // through the same function for reasons of their own.
      const routeLogs = vi
        .mocked(logAppError)
        .mock.calls.filter(
          ([message]) => message.startsWith(UNKNOWN_ROUTE_LOG) || message.startsWith(WRONG_ARGUMENT_LOG),
        );
      expect(routeLogs).toEqual([]);
    } finally {
      // Runs even when an assertion fails, so the replaced client and identity do not reach the
      // tests that follow.
      installBackendClient(null);
      identityPort.reset();
    }
  }, 60_000);

  it('presents "/order-detail" sliding up, "/product-detail" as a full-screen dialog, the rest as standard pages', () => {
    for (const [name, , argument] of ROUTES) {
      const expected =
        name === '/order-detail' ? 'slideUp' : name === '/product-detail' ? 'fullscreenDialog' : 'standard';
      // The presentation can be read from the generated route without building its page. The valid
      // arguments from `ROUTES` are needed, because a refused one would turn "/order-detail" into
      // a standard route.
      expect(generateAppRoute({ name, argument }).presentation, name).toBe(expected);
    }
  });

  it('keeps exactly the seventeen light-themed pages light', () => {
    // A refused argument would give the unknown-route page, which asks for no light theme, so each
    // row's valid argument is passed here too.
    const light = ROUTES.filter(([name, , argument]) => generateAppRoute({ name, argument }).lightTheme).map(
      ([name]) => name,
    );
    // `light` is a fresh array and may be sorted in place; the shared constant is copied first to
    // keep its order.
    expect(light.sort()).toEqual([...LIGHT_THEMED].sort());
  });

  it('hands each argument over, and the defaults where it is absent', () => {
    expect(pageElement('/login').props).toEqual({ role: 'buyer' });
    expect(pageElement('/login', 'seller').props).toEqual({ role: 'seller' });
    expect(pageElement('/egitim').props).toEqual({ role: 'buyer', training: false });
    expect(pageElement('/demo-mezat').props).toEqual({ saleKind: 'ihale', training: false });
    expect(pageElement('/notifications').props).toEqual({ forSeller: false });
    expect(pageElement('/notifications', true).props).toEqual({ forSeller: true });
    expect(pageElement('/support-chat').props).toEqual({ fromSellerMode: false });
    // `toEqual` treats a property that is undefined like a missing one, so this proves that no
    // filter is set, not that the prop is present.
    expect(pageElement('/favorites').props).toEqual({ initialFilter: undefined });
    expect(pageElement('/live-viewer').props).toEqual({ streamId: undefined });
    expect(pageElement('/account-settings').props.profile).toMatchObject({
      id: 'mock-profile-user',
      fullName: 'Tevra Kullanıcı',
      phoneNumber: '',
    });
    // Identity, not equality: the reader hands over the caller's own object without copying it.
    expect(pageElement('/account-settings', profile).props.profile).toBe(profile);
    expect(pageElement('/product-detail', 'p-9').props).toEqual({ productId: 'p-9' });
    expect(pageElement('/order-detail', order).props.order).toBe(order);
    expect(pageElement('/cart-checkout', [order]).props.orders).toEqual([order]);
    expect(pageElement('/checkout', product).type).toBe(pages.CheckoutScreen);
  });

  // Each row breaks one rule of its reader. `{ id: 'p-1' }` lacks a name and price, `[order,
  // 'o-2']` fails on its second item, and 'yesterday' is not a `Date`. Null is refused for
  // "/seller/edit-product" because that argument is required, and `false` for "/egitim" counts as
  // present but is not text.
  it.each([
    ['/product-detail', undefined],
    ['/product-detail', 42],
    ['/checkout', undefined],
    ['/checkout', 'p-1'],
    ['/checkout', { id: 'p-1' }],
    ['/cart-checkout', order],
    ['/cart-checkout', [order, 'o-2']],
    ['/order-detail', product],
    ['/seller/edit-product', null],
    ['/seller/edit-order', { ...order, createdAt: 'yesterday' }],
    ['/login', 7],
    ['/notifications', 'true'],
    ['/support-chat', 1],
    ['/account-settings', { id: 'u-1' }],
    ['/favorites', ['tumu']],
    ['/egitim', false],
  ] as const)(
    '%s with a wrong or missing argument (case %#) opens the unknown-route page and logs',
    (name, argument) => {
      expect(isUnknownRoute(name, argument)).toBe(true);
      // For "/product-detail" with 42 the detail reads "beklenen: text, verilen: number": the
      // expected kind and the given kind, without the value 42.
      expect(logAppError).toHaveBeenCalledWith(`${WRONG_ARGUMENT_LOG}${name}`, expect.stringContaining('beklenen: '));
    },
  );

  it('treats null as an absent optional argument', () => {
    expect(pageElement('/login', null).props).toEqual({ role: 'buyer' });
    expect(logAppError).not.toHaveBeenCalled();
  });

  it('matches names exactly: the cargo entry has no leading slash', () => {
    expect(pageElement('seller/seller-cargo-entry').type).toBe(pages.ShipmentEntryScreen);
    // 'constructor' and '__proto__' would be found on a plain object through its prototype; the
    // table is a `Map`, so they miss like any other unlisted name. The remaining names differ from
    // real ones by a slash or a letter's case, or are empty.
    for (const name of ['/seller/seller-cargo-entry', '/Login', '/login/', '', 'constructor', '__proto__']) {
      vi.mocked(logAppError).mockClear();
      expect(isUnknownRoute(name), name).toBe(true);
      expect(logAppError).toHaveBeenCalledWith(`${UNKNOWN_ROUTE_LOG}${name}`, undefined);
    }
  });

  it('shows the unknown-route page with its text and logs the name each time it is built', async () => {
    const navigator = new Navigator();
    render(
      <NavigatorHost
        navigator={navigator}
        onGenerateRoute={generateAppRoute}
        initialRoute="/nerede"
        reduceMotion
        handleBackButton={false}
      />,
    );
    // `findByText` waits, because the unknown-route page also sits inside the loading boundary.
    expect(await screen.findByText('Bu sayfa artık yok. Geri dönüp tekrar dene.')).toBeTruthy();
    act(() => void navigator.pushNamed('/nerede'));
    // One line comes from the initial route and one from the push. The count of two also shows
    // that the host builds each route just once here, since every build would add a line.
    expect(
      vi.mocked(logAppError).mock.calls.filter(([message]) => message === `${UNKNOWN_ROUTE_LOG}/nerede`),
    ).toHaveLength(2);
    // Opened over another page, it offers the way back.
    expect(screen.getAllByRole('button', { name: 'Geri' })).toHaveLength(1);
  });
});
