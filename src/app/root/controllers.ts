// The app's eleven global controllers, in the order the root declares them. Each is created the
// first time a screen or routine reads it (the theme and language controllers at the app's first
// build) and lives until the process ends; none is replaced or recreated.
//
// Routines read them through the accessors (no listening); components through the hooks, which
// subscribe, so every change redraws the component. The five that serve one user's server data
// (conversations, profile, orders, seller dashboard, notifications) hold none themselves: they give
// the queries of the app's query client, whose cache the user-data reset empties, and the hooks
// that read them live beside them.
import { useNotifier, type LazyProvider } from '../../core/state';
import {
  audioDescriptionControllerProvider,
  displayScaleControllerProvider,
  languageController,
  languageControllerProvider,
  themeControllerProvider,
  type AudioDescriptionController,
  type DisplayScaleController,
  type LanguageController,
  type ThemeController,
} from '../../core/display-settings';
import {
  buyerTabController,
  buyerTabControllerProvider,
  type BuyerTabController,
} from '../../core/buyer-tab-controller';
import {
  conversationsControllerProvider,
  type ConversationsController,
} from '../../screens/support/conversations-controller';
import {
  notificationsControllerProvider,
  type NotificationsController,
} from '../../screens/support/notifications-controller';
import { orderProviderProvider, type OrderProvider } from '../../screens/orders/order-provider';
import { profileControllerProvider, type ProfileController } from '../../screens/account/profile-controller';
import {
  sellerDashboardControllerProvider,
  type SellerDashboardController,
} from '../../screens/seller/seller-dashboard-controller';
import {
  listingFilterControllerProvider,
  type ListingFilterController,
} from '../../screens/catalogue/listing-filter-controller';

// Screens read these two from their own modules, below the app.
export { buyerTabController, languageController };

export {
  audioDescriptionControllerProvider,
  buyerTabControllerProvider,
  conversationsControllerProvider,
  displayScaleControllerProvider,
  languageControllerProvider,
  listingFilterControllerProvider,
  notificationsControllerProvider,
  orderProviderProvider,
  profileControllerProvider,
  sellerDashboardControllerProvider,
  themeControllerProvider,
};

export interface ControllerDeclaration {
  readonly name: string;
  readonly provider: LazyProvider<object>;
}

/** The declarations in the root's order. */
export const appControllerDeclarations: readonly ControllerDeclaration[] = Object.freeze([
  { name: 'ConversationsController', provider: conversationsControllerProvider },
  { name: 'ThemeController', provider: themeControllerProvider },
  { name: 'LanguageController', provider: languageControllerProvider },
  { name: 'AudioDescriptionController', provider: audioDescriptionControllerProvider },
  { name: 'BuyerTabController', provider: buyerTabControllerProvider },
  { name: 'DisplayScaleController', provider: displayScaleControllerProvider },
  { name: 'ProfileController', provider: profileControllerProvider },
  { name: 'OrderProvider', provider: orderProviderProvider },
  { name: 'SellerDashboardController', provider: sellerDashboardControllerProvider },
  { name: 'ListingFilterController', provider: listingFilterControllerProvider },
  { name: 'NotificationsController', provider: notificationsControllerProvider },
]);

// Accessors: read without listening.
export const conversationsController = (): ConversationsController => conversationsControllerProvider.get();
export const themeController = (): ThemeController => themeControllerProvider.get();
export const audioDescriptionController = (): AudioDescriptionController => audioDescriptionControllerProvider.get();
export const displayScaleController = (): DisplayScaleController => displayScaleControllerProvider.get();
export const profileController = (): ProfileController => profileControllerProvider.get();
export const orderProvider = (): OrderProvider => orderProviderProvider.get();
export const sellerDashboardController = (): SellerDashboardController => sellerDashboardControllerProvider.get();
export const listingFilterController = (): ListingFilterController => listingFilterControllerProvider.get();
export const notificationsController = (): NotificationsController => notificationsControllerProvider.get();

// Hooks: subscribed.
export const useThemeController = (): ThemeController => useNotifier(themeController());
export const useLanguageController = (): LanguageController => useNotifier(languageController());
export const useAudioDescriptionController = (): AudioDescriptionController =>
  useNotifier(audioDescriptionController());
export const useBuyerTabController = (): BuyerTabController => useNotifier(buyerTabController());
export const useDisplayScaleController = (): DisplayScaleController => useNotifier(displayScaleController());
export const useListingFilterController = (): ListingFilterController => useNotifier(listingFilterController());
