import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GorunumOlcegi } from '../../core/display-settings';
import { FakeDeviceAppearance, deviceAppearancePort } from '../../platform/device-appearance';
import { MemoryPreferences, preferencesPort } from '../../platform/preferences';
import { defaultNotificationPreferences, type UserProfile } from '../../core/records';
import { ProfileController, placeholderProfileUser, type ProfileStats } from '../../screens/account/profile-controller';
import { registerUserDataReset, resetSignedInUserData } from '../../services/session/user-data-reset';
import {
  appControllerDeclarations,
  audioDescriptionController,
  buyerTabController,
  conversationsController,
  displayScaleController,
  languageController,
  listingFilterController,
  notificationsController,
  orderProvider,
  profileController,
  sellerDashboardController,
  themeController,
} from './controllers';

beforeEach(() => {
  preferencesPort.set(new MemoryPreferences());
  deviceAppearancePort.set(new FakeDeviceAppearance({ brightness: 'light', locale: 'de-DE' }));
  for (const { provider } of appControllerDeclarations) provider.reset();
});

describe('the global controllers', () => {
  it('are declared in the root order, created on first read and then kept', () => {
    expect(appControllerDeclarations.map((d) => d.name)).toEqual([
      'ConversationsController',
      'ThemeController',
      'LanguageController',
      'AudioDescriptionController',
      'BuyerTabController',
      'DisplayScaleController',
      'ProfileController',
      'OrderProvider',
      'SellerDashboardController',
      'ListingFilterController',
      'NotificationsController',
    ]);
    for (const { name, provider } of appControllerDeclarations) expect(provider.get(), name).toBe(provider.get());
    expect(conversationsController()).toBe(appControllerDeclarations[0]?.provider.get());
  });

  it('start from the values of their table', async () => {
    expect(conversationsController()).toMatchObject({ isBusy: false, appUserId: null, conversations: [] });
    // Before its stored value is read the theme is dark; the language is the device's.
    expect(themeController().isDark).toBe(true);
    expect(themeController().choiceMade).toBe(false);
    expect(languageController()).toMatchObject({
      languageCode: 'de',
      chosenInThisRun: false,
      followsDeviceLanguage: true,
    });
    expect(audioDescriptionController().isEnabled).toBe(false);
    expect(buyerTabController()).toMatchObject({ requestedTab: -1, cartSubView: 0 });
    expect(displayScaleController().scale).toBe(GorunumOlcegi.normal);
    expect(profileController()).toMatchObject({ isBusy: false, profile: null, products: [] });
    expect(orderProvider()).toMatchObject({ isBusy: false, orders: [] });
    expect(sellerDashboardController()).toMatchObject({ isBusy: false, orders: [], products: [] });
    expect(listingFilterController().filter).toEqual({ category: 'Tümü', sort: 'Kalan Süre' });
    expect(notificationsController()).toMatchObject({ isBusy: false, notifications: [] });
    await languageController().loaded;
  });

  it('a device language outside the thirteen gives English', async () => {
    deviceAppearancePort.set(new FakeDeviceAppearance({ locale: 'sv-SE' }));
    expect(languageController().languageCode).toBe('en');
    await languageController().loaded;
  });
});

describe('BuyerTabController', () => {
  it('selectBuyerTab sets the request and notifies', () => {
    const tabs = buyerTabController();
    const heard = vi.fn();
    tabs.addListener(heard);
    tabs.selectBuyerTab(1);
    expect(tabs.requestedTab).toBe(1);
    expect(heard).toHaveBeenCalledOnce();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('openCartOrdersTab(%s) shows the cart tab on sub-view %s', (pastOrders, subView) => {
    const tabs = buyerTabController();
    tabs.cartSubView = 1 - subView;
    tabs.openCartOrdersTab(pastOrders);
    expect(tabs).toMatchObject({ requestedTab: 3, cartSubView: subView });
  });
});

describe('ListingFilterController', () => {
  it('reset puts the default filter back and notifies', () => {
    const filters = listingFilterController();
    filters.setFilter({ category: 'Giyim', sort: 'En Yeni', searchText: 'caz' });
    const heard = vi.fn();
    filters.addListener(heard);
    filters.resetFilter();
    expect(filters.filter).toEqual({ category: 'Tümü', sort: 'Kalan Süre' });
    expect(heard).toHaveBeenCalledOnce();
  });
});

it('the placeholder profile is made anew on each call', () => {
  expect(placeholderProfileUser()).not.toBe(placeholderProfileUser());
  expect(placeholderProfileUser()).toMatchObject({
    id: 'mock-profile-user',
    fullName: 'Tevra Kullanıcı',
    phoneNumber: '',
  });
});

describe('ProfileController', () => {
  const stats = { totalOrders: 3 } as ProfileStats;
  const own: UserProfile = {
    id: 'u-1',
    fullName: 'Önceki Kullanıcı',
    email: 'a@example.com',
    notificationPreferences: defaultNotificationPreferences,
  };

  it('a load running across the user-data reset stores nothing, and does not end a newer load', async () => {
    // Each load waits for its own gate, opened by the test.
    const gates: Array<() => void> = [];
    const loaders = {
      fetchUserDashboardStats: () => new Promise<ProfileStats>((resolve) => gates.push(() => resolve(stats))),
      fetchOwnProfile: async () => own,
      fetchSellerProducts: async () => [],
    };
    const controller = new ProfileController(loaders);
    const unregister = registerUserDataReset(() => controller.clearUserData());
    const first = controller.loadProfilePageData();
    resetSignedInUserData();
    const second = controller.loadProfilePageData();
    gates[0]!();
    await first;
    expect(controller).toMatchObject({ isBusy: true, stats: null, profile: null });
    gates[1]!();
    await second;
    expect(controller).toMatchObject({ isBusy: false, stats, profile: own });
    const third = controller.loadProfilePageData();
    resetSignedInUserData();
    gates[2]!();
    await third;
    expect(controller).toMatchObject({ isBusy: false, stats: null, profile: null, products: [] });
    unregister();
  });
});
