import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GorunumOlcegi } from '../../core/display-settings';
import { FakeDeviceAppearance, deviceAppearancePort } from '../../platform/device-appearance';
import { MemoryPreferences, preferencesPort } from '../../platform/preferences';
import { defaultNotificationPreferences, type UserProfile } from '../../core/records';
import {
  ProfileController,
  placeholderProfileUser,
  profileKeys,
  type ProfileStats,
} from '../../screens/account/profile-controller';
import { conversationKeys } from '../../screens/support/conversations-controller';
import { notificationKeys } from '../../screens/support/notifications-controller';
import { appQueryClient } from '../../services/query';
import { resetSignedInUserData } from '../../services/session/user-data-reset';
import {
  appControllerDeclarations,
  audioDescriptionController,
  buyerTabController,
  conversationsController,
  displayScaleController,
  languageController,
  listingFilterController,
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
    expect(listingFilterController().filter).toEqual({ category: 'Tümü', sort: 'Kalan Süre' });
    await languageController().loaded;
  });

  it("that serve a user's data hold none: they load into the query cache, the stand-ins their empty values", async () => {
    expect(profileController().profile).toBeNull();
    const cache = appQueryClient();
    // Neither the conversations nor the notifications: the splash or their screens load them.
    expect(cache.getQueryData(conversationKeys.list())).toBeUndefined();
    expect(cache.getQueryData(notificationKeys.list('buyer'))).toBeUndefined();
    // The seller dashboard holds nothing until the seller home loads it.
    expect(cache.getQueryData(sellerDashboardController().dashboard().queryKey)).toBeUndefined();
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
    const held = () => appQueryClient().getQueryData(profileKeys.page());
    const first = controller.loadProfilePageData();
    await vi.waitFor(() => expect(gates).toHaveLength(1));
    resetSignedInUserData();
    const second = controller.loadProfilePageData();
    await vi.waitFor(() => expect(gates).toHaveLength(2));
    gates[0]!();
    await first;
    expect(held()).toBeUndefined();
    gates[1]!();
    await second;
    expect(held()).toEqual({ stats, profile: own, products: [] });
    expect(controller.profile).toEqual(own);
    const third = controller.loadProfilePageData();
    await vi.waitFor(() => expect(gates).toHaveLength(3));
    resetSignedInUserData();
    gates[2]!();
    await third;
    expect(held()).toBeUndefined();
    expect(controller.profile).toBeNull();
  });
});
