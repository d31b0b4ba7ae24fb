// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { languageControllerProvider, themeControllerProvider } from '../../core/display-settings';
import { Navigator, NavigatorHost, appNavigatorSlot, standardRoute, type RouteSettings } from '../../core/navigation';
import { resetNotificationPromptForTests } from '../../core/permissions';
import { orderFromMap, type Order } from '../../core/records';
import { FakeDeviceAppearance, deviceAppearancePort } from '../../platform/device-appearance';
import { FakeHaptics } from '../../platform/device-fakes';
import { hapticsPort } from '../../platform/device';
import {
  FakeLaunchShortcut,
  LaunchShortcutMethodMissingError,
  launchShortcutPort,
} from '../../platform/launch-shortcut';
import { FakePermissions, permissionsPort } from '../../platform/permissions';
import { MemoryPreferences, preferencesPort } from '../../platform/preferences';
import { FakePush, pushPort } from '../../platform/push';
import {
  buyerTabController,
  buyerTabControllerProvider,
  conversationsController,
  conversationsControllerProvider,
  notificationsController,
  notificationsControllerProvider,
  orderProvider,
  orderProviderProvider,
} from '../root/controllers';
import { setProductServiceFactory } from '../../screens/catalogue/home-feed-providers';
import { listingFilterProvider } from '../../screens/catalogue/listing-filter-controller';
import { defaultListingFilter } from '../../core/records/listing-filter';
import type { SearchSuggestion } from '../../screens/catalogue/search';
import type { ProductService } from '../../services/product-service';
import { orderKeys } from '../../screens/orders/order-provider';
import { OrderService } from '../../services/order-service';
import { appQueryClient } from '../../services/query';
import { BuyerHomeScreen } from './BuyerHomeScreen';

/**
 * Vitest moves `vi.mock` calls above the imports, so a plain constant would not be initialised
 * when a factory reads it. `vi.hoisted` creates the object early enough, and the tests steer the
 * fetch through it.
 */
const search = vi.hoisted(() => ({
  fetchSearchSuggestions: vi.fn(async (_query: string): Promise<SearchSuggestion[]> => []),
}));
// Spreads the real module first and replaces just the fetch, so the module's other exports keep
// their real behaviour.
vi.mock('../../screens/catalogue/search/search-suggestions', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  fetchSearchSuggestions: search.fetchSearchSuggestions,
}));
// The filter sheet's brand search is not opened here.
vi.mock('../../services/brand-catalog-service', () => ({
  BrandCatalogService: class {
    searchBrands = async () => [];
    findOrAddBrand = async () => null;
  },
}));
// The live tab loads its streams from the backend; here only its place in the shell matters.
vi.mock('../../screens/live/LiveStreamsScreen', () => ({ LiveStreamsScreen: () => <p>Canlı yayınlar</p> }));
/**
 * `hakVar` is the answer the faked wheel status gives, and `reads` counts how often it was asked
 * for.
 */
const wheel = vi.hoisted(() => ({ hakVar: false, reads: 0 }));
vi.mock('../../services/wheel-service', () => ({
  // Reads `wheel.hakVar` at call time, so a test can change the answer between two reads while the
  // shell stays mounted.
  fetchWheelStatus: async () => {
    wheel.reads++;
    return { hakVar: wheel.hakVar };
  },
}));

/**
 * Replaced before each test; a test changes the fake's answer or failure before it opens the
 * shell.
 */
let shortcut: FakeLaunchShortcut;
let preferences: MemoryPreferences;
let haptics: FakeHaptics;
let logged: string[];

// The other tabs' code loads on first show; loading it once here keeps each show to one settle.
beforeAll(async () => {
  // Dynamic imports share one module cache, so when a tab is first shown its import resolves from
  // there instead of loading the code during the test.
  await Promise.all([
    import('../../screens/live/LiveStreamsScreen'),
    import('../../screens/account/FavouritesScreen'),
    import('../../screens/orders/CartOrdersScreen'),
    import('../../screens/account/AccountMenuScreen'),
  ]);
});

beforeEach(() => {
  shortcut = new FakeLaunchShortcut();
  launchShortcutPort.set(shortcut);
  // The notification prompt has run before, unless a test says otherwise.
  preferences = new MemoryPreferences({ bildirim_izni_soruldu: 'true' });
  preferencesPort.set(preferences);
  haptics = new FakeHaptics();
  hapticsPort.set(haptics);
  permissionsPort.set(new FakePermissions());
  pushPort.set(new FakePush());
  // The tests find elements by their Turkish labels, so the device's locale is pinned rather than
  // taken from the machine.
  deviceAppearancePort.set(new FakeDeviceAppearance({ brightness: 'light', locale: 'tr-TR' }));
  // These controllers live outside the component tree and would carry one test's tab requests,
  // orders or unread counts into the next.
  for (const provider of [
    themeControllerProvider,
    languageControllerProvider,
    buyerTabControllerProvider,
    orderProviderProvider,
    conversationsControllerProvider,
    notificationsControllerProvider,
  ]) {
    provider.reset();
  }
  resetNotificationPromptForTests();
  // The filter is shared too: the search test leaves its mark on it, and the filter sheet test
  // ends with a minimum price of 100.
  listingFilterProvider.resetFilter();
  // Writes into the existing object because the mocked service holds a reference to it; a new
  // object would not reach the mock.
  Object.assign(wheel, { hakVar: false, reads: 0 });
  // The reset drops recorded calls as well as a test's own implementation, so the empty default
  // has to be set again.
  search.fetchSearchSuggestions.mockReset().mockResolvedValue([]);
  logged = [];
  // Keeps log output as strings for the shortcut tests to search. `void` discards the new length
  // that `push` returns.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logged.push(String(line)));
});

afterEach(() => {
  // Undoes the spies, among them those on `OrderService.prototype` and the shared controllers,
  // which would otherwise outlive the test that set them.
  vi.restoreAllMocks();
  appNavigatorSlot.reset();
  launchShortcutPort.reset();
});

/** Opens the shell as the first page; every other name opens a page that shows its name and argument. */
async function openShell(): Promise<Navigator> {
  const navigator = new Navigator();
  // Filled before the render, so code that looks the navigator up in the slot during start-up
  // already finds this one.
  appNavigatorSlot.set(navigator);
  // A page pushed without an argument reads "undefined" at its end: `/buyer-wheel` becomes "page
  // /buyer-wheel undefined", which the wheel test looks for.
  const generate = (settings: RouteSettings) =>
    settings.name === '/'
      ? standardRoute(() => <BuyerHomeScreen />)
      : standardRoute(() => <p>{`page ${settings.name} ${String(settings.argument)}`}</p>);
  render(<NavigatorHost navigator={navigator} onGenerateRoute={generate} reduceMotion />);
  // Let the after-first-frame tasks (and a tab they open) settle.
  await settle();
  await settle();
  return navigator;
}

/**
 * Scoped to the bar because the cart page has elements with the role `tab` of its own, which a
 * query over the whole screen would mix in.
 */
function bottomBar() {
  return within(screen.getByTestId('buyer-bottom-bar'));
}

function currentTab(): number {
  const selected = bottomBar()
    .getAllByRole('tab')
    .find((tab) => tab.getAttribute('aria-selected') === 'true');
  // With no tab selected this is `Number(undefined)`, which is NaN, so a comparison with tab 0
  // fails instead of passing by accident.
  return Number(selected?.getAttribute('data-tab-index'));
}

/**
 * Looks the page up by attribute, not by role, so it also finds pages that are hidden from the
 * accessibility tree.
 */
function tabPage(index: number): HTMLElement {
  const page = document.querySelector(`[data-shell-tab="${index}"]`);
  if (!(page instanceof HTMLElement)) throw new Error(`no tab ${index}`);
  return page;
}

/**
 * Gives null while the cart page has not been built, since its container is then empty.
 */
function cartView(): string | null {
  return tabPage(3).querySelector('[data-testid="cart-orders-views"]')?.getAttribute('data-view') ?? null;
}

/** Lets a tab shown for the first time load its code. */
async function settle() {
  // An empty async `act` lets pending promises and the React updates they cause run. One round may
  // only resolve an import whose render starts further work, hence three.
  for (let i = 0; i < 3; i++) await act(async () => {});
}

/**
 * A string must match the whole accessible name, so "Sepetim" does not find "Sepetim (3)". A
 * pattern such as `/^Hesabım/` also accepts a count after the label.
 */
async function tap(label: string | RegExp) {
  fireEvent.click(bottomBar().getByRole('tab', { name: label }));
  await settle();
}

/**
 * Builds the order from a raw map through `orderFromMap`, the way records are parsed, so the
 * status goes through the real mapping. Id "1" gets product id "p-1".
 */
function order(id: string, status: string): Order {
  return orderFromMap({
    id,
    status,
    products: { id: `p-${id}`, name: 'Saat' },
    buyer: { id: 'u-1', full_name: 'Ayşe' },
  });
}

describe('BuyerHomeScreen tabs', () => {
  it('opens on the home tab with its app bar; the other tabs are not built until first shown', async () => {
    await openShell();
    expect(currentTab()).toBe(2);
    expect(screen.getByTestId('buyer-home-app-bar')).toBeTruthy();
    expect(screen.getByTestId('home-feed-content')).toBeTruthy();
    // The containers exist from the start, one per tab; being empty is what proves that their
    // screens were not built.
    for (const index of [0, 1, 3, 4]) expect(tabPage(index).childElementCount).toBe(0);
  });

  it('switches tabs on tap and keeps every visited tab alive with its state', async () => {
    await openShell();
    await tap('Sepetim');
    expect(currentTab()).toBe(3);
    expect(screen.queryByTestId('buyer-home-app-bar')).toBeNull();
    // Kept to compare by identity later. A page that was rebuilt would look the same but be
    // another element, and `toBe` would fail.
    const cartPage = tabPage(3).firstElementChild;
    fireEvent.click(within(tabPage(3)).getByRole('tab', { name: 'Geçmiş Siparişler' }));
    expect(cartView()).toBe('past-orders');

    await tap('Canlı');
    expect(currentTab()).toBe(0);
    expect(tabPage(3).getAttribute('aria-hidden')).toBe('true');
    expect(tabPage(3).hasAttribute('inert')).toBe(true);
    // Accepts the hiding either as an inline style or from a style sheet, so the test does not
    // depend on how the shell applies it.
    expect(tabPage(3).style.visibility === 'hidden' || getComputedStyle(tabPage(3)).visibility === 'hidden').toBe(true);
    expect(tabPage(0).getAttribute('data-active')).toBe('true');

    await tap('Sepetim');
    expect(tabPage(3).firstElementChild).toBe(cartPage);
    expect(cartView()).toBe('past-orders');
    await tap('Ana Sayfa');
    expect(currentTab()).toBe(2);
    expect(screen.getByTestId('buyer-home-app-bar')).toBeTruthy();
    // Four taps on the bar: Sepetim, Canlı, Sepetim, Ana Sayfa. The click on the cart's inner tab
    // does not count.
    expect(haptics.selections).toBe(4);
  });

  it('follows tab requests once each, and ignores a request for the tab already shown', async () => {
    await openShell();
    const tabs = buyerTabController();
    await act(async () => tabs.selectBuyerTab(4));
    await settle();
    expect(currentTab()).toBe(4);
    // -1 means that no request is pending; the shell has to clear a request once it has followed
    // it.
    expect(tabs.requestedTab).toBe(-1);

    // The request changes nothing on screen but must still be cleared, or it would stay pending.
    act(() => tabs.selectBuyerTab(4));
    expect(currentTab()).toBe(4);
    expect(tabs.requestedTab).toBe(-1);

    await act(async () => tabs.openCartOrdersTab(true));
    await settle();
    expect(currentTab()).toBe(3);
    expect(cartView()).toBe('past-orders');
    // The sub-view request goes back to 0 after it is taken over, while the page itself stays on
    // the past orders.
    expect(tabs.cartSubView).toBe(0);
  });

  it('stops listening for tab requests once the page is gone', async () => {
    const navigator = await openShell();
    act(() => void navigator.pushNamedAndRemoveAll('/login'));
    await waitFor(() => expect(screen.queryByTestId('buyer-home-screen')).toBeNull());
    // A listener left behind would go on reacting to tab requests for a page that no longer
    // exists.
    expect(buyerTabController().hasListeners).toBe(false);
  });
});

describe('BuyerHomeScreen launch shortcut', () => {
  const missing = new LaunchShortcutMethodMissingError();
  const broken = new Error('kanal kapalı');
  // Columns: the shortcut's answer, the failure thrown instead, the expected tab, the expected
  // cart view (null skips that check) and whether an error is logged. An unknown or empty answer
  // stays on tab 2, and a missing method does so silently, unlike other failures.
  it.each([
    ['canli', null, 0, null, false],
    ['favoriler', null, 1, null, false],
    ['sepet', null, 3, 'cart', false],
    ['siparisler', null, 3, 'past-orders', false],
    ['', null, 2, null, false],
    ['kampanya', null, 2, null, false],
    [null, null, 2, null, false],
    [null, missing, 2, null, false],
    [null, broken, 2, null, true],
  ] as const)('answer %j (failure %s) shows tab %i', async (answer, failure, tab, view, logs) => {
    shortcut.answer = answer;
    shortcut.failure = failure;
    await openShell();
    expect(shortcut.reads).toBe(1);
    expect(currentTab()).toBe(tab);
    if (view) expect(cartView()).toBe(view);
    const lines = logged.filter((line) => line.includes('kisayol okunamadi'));
    expect(lines).toEqual(logs ? ['TEVRA-HATA: kisayol okunamadi | Error: kanal kapalı'] : []);
    expect(buyerTabController().requestedTab).toBe(-1);
  });
});

describe('BuyerHomeScreen after its first frame', () => {
  it('loads the conversations and asks for the notification permission once', async () => {
    // Removes the marker that `beforeEach` stored, so the permission prompt counts as not yet run.
    preferences.entries.clear();
    const permissions = new FakePermissions();
    permissions.states.set('notifications', 'granted');
    permissionsPort.set(permissions);
    // Set before the shell opens because the load starts right after the first frame. The spy
    // still calls the real method.
    const load = vi.spyOn(conversationsController(), 'loadConversations');
    await openShell();
    expect(load).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(preferences.entries.get('bildirim_izni_soruldu')).toBe('true'));
  });
});

describe('BuyerHomeScreen bars', () => {
  it('counts the orders awaiting approval on "Sepetim" and follows their loads', async () => {
    // Seeds the query cache before the render. Three of the four orders await approval, so the bar
    // must show 3 and leave out the shipped one.
    appQueryClient().setQueryData(orderKeys.buyer(), [
      order('1', 'pending_approval'),
      order('2', 'pending_approval'),
      order('3', 'shipped'),
      order('4', 'pending_approval'),
    ]);
    await openShell();
    expect(bottomBar().getByRole('tab', { name: 'Sepetim (3)' })).toBeTruthy();
    expect(bottomBar().getByTestId('tab-badge').textContent).toBe('3');

    // The next load returns a single shipped order, so the count falls to 0 and both the suffix in
    // the label and the badge must go.
    vi.spyOn(OrderService.prototype, 'fetchBuyerOrders').mockResolvedValue([order('3', 'shipped')]);
    await act(() => orderProvider().loadBuyerOrders());
    await waitFor(() => expect(bottomBar().getByRole('tab', { name: 'Sepetim' })).toBeTruthy());
    expect(bottomBar().queryByTestId('tab-badge')).toBeNull();
  });

  it('shows unread conversations and notifications on the app bar and opens the shortcuts', async () => {
    const conversations = conversationsController();
    // The message badge adds both kinds of conversation: 2 from users and 1 from the system give
    // 3. With no unread notifications, that badge is the only one on the bar.
    vi.spyOn(conversations, 'countUnreadUserConversations').mockReturnValue(2);
    vi.spyOn(conversations, 'countUnreadSystemConversations').mockReturnValue(1);
    vi.spyOn(notificationsController(), 'unreadCount').mockReturnValue(0);
    const navigator = await openShell();
    const bar = within(screen.getByTestId('buyer-home-app-bar'));
    expect(bar.getByRole('button', { name: 'Mesajlar (3)' })).toBeTruthy();
    expect(bar.getByRole('button', { name: 'Bildirimler' })).toBeTruthy();
    expect(bar.getAllByTestId('badge-count').map((badge) => badge.textContent)).toEqual(['3']);

    // Recorded only: the shell stays on top.
    const opened = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(bar.getByRole('button', { name: 'Kategoriler' }));
    fireEvent.click(bar.getByRole('button', { name: 'Mesajlar (3)' }));
    fireEvent.click(bar.getByRole('button', { name: 'Bildirimler' }));
    // Comparing the full call list checks order and arguments together: the notifications page
    // gets `false`, the other two get no argument.
    expect(opened.mock.calls).toEqual([['/kategori-tarama'], ['/messages'], ['/notifications', false]]);
  });

  it('shows the support button on every tab but "Sepetim"; it opens the buyer support chat', async () => {
    const navigator = await openShell();
    const visible = () => screen.queryByRole('button', { name: 'Canlı destek' }) !== null;
    const shown: Record<string, boolean> = {};
    // "Ana Sayfa" comes last so that the loop ends on a tab where the support button is visible
    // and can be clicked below.
    for (const label of ['Canlı', 'Favoriler', 'Sepetim', /^Hesabım/, 'Ana Sayfa']) {
      await tap(label);
      shown[String(label)] = visible();
    }
    expect(shown).toEqual({ Canlı: true, Favoriler: true, Sepetim: false, '/^Hesabım/': true, 'Ana Sayfa': true });

    const opened = vi.spyOn(navigator, 'pushNamed');
    fireEvent.click(screen.getByRole('button', { name: 'Canlı destek' }));
    expect(opened).toHaveBeenCalledWith('/support-chat', false);
  });

  it('searches for a picked suggestion, and "Temizle" on the field ends the search', async () => {
    const suggestion = (text: string): SearchSuggestion => ({ text, kind: 'urun', count: 1 });
    // Answers only the exact text "nike". The picked "Nike Dunk" finds nothing, so a further fetch
    // could not bring the panel back.
    search.fetchSearchSuggestions.mockImplementation(async (query) =>
      query === 'nike' ? [suggestion('Nike Air'), suggestion('Nike Dunk')] : [],
    );
    await openShell();
    const field = screen.getByRole('textbox', { name: 'Ürün, marka, kategori veya mağaza ara...' });
    expect(screen.queryByRole('button', { name: 'Temizle' })).toBeNull();

    fireEvent.change(field, { target: { value: 'nike' } });
    expect(screen.getByRole('button', { name: 'Temizle' })).toBeTruthy();
    await waitFor(() => expect(screen.getByRole('option', { name: /Nike Dunk/ })).toBeTruthy());
    expect(search.fetchSearchSuggestions).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole('option', { name: /Nike Dunk/ }));
    expect((field as HTMLInputElement).value).toBe('Nike Dunk');
    expect(listingFilterProvider.filter.searchText).toBe('Nike Dunk');
    expect(screen.queryByTestId('home-search-suggestions')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Temizle' }));
    expect((field as HTMLInputElement).value).toBe('');
    expect(screen.queryByRole('button', { name: 'Temizle' })).toBeNull();
    // Ending the search puts the whole filter back to its default, not just the search text.
    expect(listingFilterProvider.filter).toEqual(defaultListingFilter());
  });

  it('opens the filter sheet from the menu; applying it sets the listing filter and closes the drawer', async () => {
    await openShell();
    fireEvent.click(screen.getByRole('button', { name: 'Menü' }));
    const sheet = within(await screen.findByTestId('listing-filter-sheet'));
    fireEvent.change(sheet.getByLabelText('Min'), { target: { value: '100' } });
    fireEvent.click(sheet.getByRole('button', { name: 'Filtreleri Uygula' }));
    // The typed "100" arrives as a number, and the untouched category keeps its default.
    expect(listingFilterProvider.filter).toMatchObject({ minPrice: 100, category: 'Tümü' });
    await waitFor(() => expect(screen.queryByTestId('listing-filter-sheet')).toBeNull());
    expect(screen.getByTestId('buyer-home-screen')).toBeTruthy();
  });
});

describe('BuyerHomeScreen back gesture and wheel banner', () => {
  it('on another tab the back gesture returns to the home tab; on the home tab it leaves the page', async () => {
    const navigator = await openShell();
    await tap(/^Hesabım/);
    expect(currentTab()).toBe(4);
    act(() => void navigator.handleBackPress());
    await settle();
    expect(currentTab()).toBe(2);
    expect(screen.getByTestId('buyer-home-screen')).toBeTruthy();

    // Spied on only now, so the first back press, which merely changed the tab, is not part of
    // what is checked.
    const popped = vi.spyOn(navigator, 'pop');
    act(() => void navigator.handleBackPress());
    expect(popped).toHaveBeenCalled();
  });

  it('with the suggestion panel open the back gesture closes it and keeps the page', async () => {
    search.fetchSearchSuggestions.mockResolvedValue([{ text: 'Plak', kind: 'urun', count: 3 }]);
    const navigator = await openShell();
    fireEvent.change(screen.getByRole('textbox', { name: 'Ürün, marka, kategori veya mağaza ara...' }), {
      target: { value: 'pl' },
    });
    await screen.findByTestId('home-search-suggestions');
    const popped = vi.spyOn(navigator, 'pop');
    act(() => void navigator.handleBackPress());
    expect(screen.queryByTestId('home-search-suggestions')).toBeNull();
    expect(popped).not.toHaveBeenCalled();
    expect(screen.getByTestId('buyer-home-screen')).toBeTruthy();
  });

  it('shows the wheel banner with a spin right, opens the wheel and reads the status again when it closes', async () => {
    wheel.hakVar = true;
    // Empty lists let the home feed finish loading without a backend. The cast is needed because
    // just three of the service's methods are given.
    setProductServiceFactory(
      () =>
        ({
          requestHomeFeed: async () => [],
          fetchBoostedProducts: async () => [],
          fetchActiveCategories: async () => [],
        }) as unknown as ProductService,
    );
    const navigator = await openShell();
    const banner = await screen.findByTestId('home-wheel-banner');
    expect(banner.textContent).toContain('Bugünkü çark hakkın hazır');

    // Changed before the wheel opens, so the read after it closes finds no spin left and the
    // banner disappears. That makes two reads in all: one on opening the shell, one on return.
    wheel.hakVar = false;
    fireEvent.click(banner);
    await settle();
    expect(screen.getByText('page /buyer-wheel undefined')).toBeTruthy();
    act(() => navigator.pop());
    await settle();
    await waitFor(() => expect(screen.queryByTestId('home-wheel-banner')).toBeNull());
    expect(wheel.reads).toBe(2);
  });
});
