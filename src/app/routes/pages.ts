// The pages of the route table, each loaded on first use so that the first bundle carries only
// the splash page. `preloadPage` fetches a page's code ahead of its opening.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

const loaders = new WeakMap<object, () => Promise<unknown>>();

function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyExoticComponent<ComponentType<P>> {
  let pending: Promise<ComponentType<P>> | null = null;
  const once = () => (pending ??= load().catch((error: unknown) => {
    // A failed fetch (a new deployment, a dropped connection) may be tried again.
    pending = null;
    throw error;
  }));
  const component = lazy(() => once().then((page) => ({ default: page })));
  loaders.set(component, once);
  return component;
}

/** Starts loading the page's code; a failure is left to the opening, which tries again. */
export function preloadPage(component: object): void {
  void loaders.get(component)?.().catch(() => undefined);
}

export const BuyerHomeScreen = lazyPage(() => import('../shell/BuyerHomeScreen').then((m) => m.BuyerHomeScreen));

// account
export const SignInScreen = lazyPage(() => import('../../screens/account/login/LoginScreen').then((m) => m.SignInScreen));
export const AccountMenuScreen = lazyPage(() => import('../../screens/account/AccountMenuScreen').then((m) => m.AccountMenuScreen));
export const FavouritesScreen = lazyPage(() => import('../../screens/account/FavouritesScreen').then((m) => m.FavouritesScreen));
export const AccountSettingsScreen = lazyPage(() => import('../../screens/account/AccountSettingsScreen').then((m) => m.AccountSettingsScreen));
export const AppSettingsScreen = lazyPage(() => import('../../screens/account/AppSettingsScreen').then((m) => m.AppSettingsScreen));
export const SettingsScreen = lazyPage(() => import('../../screens/account/SettingsScreen').then((m) => m.SettingsScreen));
export const SavedAddressesScreen = lazyPage(() => import('../../screens/account/addresses/SavedAddressesScreen').then((m) => m.SavedAddressesScreen));
export const SecurityScreen = lazyPage(() => import('../../screens/account/SecurityScreen').then((m) => m.SecurityScreen));
export const AccountDeletionScreen = lazyPage(() => import('../../screens/account/AccountDeletionScreen').then((m) => m.AccountDeletionScreen));

// catalogue
export const ProductDetailScreen = lazyPage(() => import('../../screens/catalogue/ProductDetailScreen').then((m) => m.ProductDetailScreen));
export const AddProductScreen = lazyPage(() => import('../../screens/catalogue/AddProductScreen').then((m) => m.AddProductScreen));
export const EditProductScreen = lazyPage(() => import('../../screens/catalogue/EditProductScreen').then((m) => m.EditProductScreen));
export const CategoryBrowseScreen = lazyPage(() => import('../../screens/catalogue/CategoryBrowseScreen').then((m) => m.CategoryBrowseScreen));

// orders
export const CartOrdersScreen = lazyPage(() => import('../../screens/orders/CartOrdersScreen').then((m) => m.CartOrdersScreen));
export const CheckoutScreen = lazyPage(() => import('../../screens/orders/CheckoutScreen').then((m) => m.CheckoutScreen));
export const CartCheckoutScreen = lazyPage(() => import('../../screens/orders/CartCheckoutScreen').then((m) => m.CartCheckoutScreen));
export const SavedCardsScreen = lazyPage(() => import('../../screens/orders/SavedCardsScreen').then((m) => m.SavedCardsScreen));
export const OrderDetailScreen = lazyPage(() => import('../../screens/orders/OrderDetailScreen').then((m) => m.OrderDetailScreen));
export const BuyerShipmentsScreen = lazyPage(() => import('../../screens/orders/BuyerShipmentsScreen').then((m) => m.BuyerShipmentsScreen));

// seller
export const SellerHomeScreen = lazyPage(() => import('../../screens/seller/SellerHomeScreen').then((m) => m.SellerHomeScreen));
export const SellerProfileInfoScreen = lazyPage(() => import('../../screens/seller/SellerProfileInfoScreen').then((m) => m.SellerProfileInfoScreen));
export const EditOrderScreen = lazyPage(() => import('../../screens/seller/EditOrderScreen').then((m) => m.EditOrderScreen));
export const WheelManagementScreen = lazyPage(() => import('../../screens/seller/WheelManagementScreen').then((m) => m.WheelManagementScreen));
export const StoreSettingsScreen = lazyPage(() => import('../../screens/seller/StoreSettingsScreen').then((m) => m.StoreSettingsScreen));
export const SalesReportsScreen = lazyPage(() => import('../../screens/seller/SalesReportsScreen').then((m) => m.SalesReportsScreen));
export const PaymentInfoScreen = lazyPage(() => import('../../screens/seller/PaymentInfoScreen').then((m) => m.PaymentInfoScreen));
export const RecentOrdersScreen = lazyPage(() => import('../../screens/seller/RecentOrdersScreen').then((m) => m.RecentOrdersScreen));
export const PopularProductsScreen = lazyPage(() => import('../../screens/seller/PopularProductsScreen').then((m) => m.PopularProductsScreen));
export const SellerNotificationSettingsScreen = lazyPage(() =>
  import('../../screens/seller/SellerNotificationSettingsScreen').then((m) => m.SellerNotificationSettingsScreen),
);
export const ShippingSettingsScreen = lazyPage(() => import('../../screens/seller/ShippingSettingsScreen').then((m) => m.ShippingSettingsScreen));
export const AuctionStrategiesScreen = lazyPage(() => import('../../screens/seller/AuctionStrategiesScreen').then((m) => m.AuctionStrategiesScreen));
export const AchievementBadgesScreen = lazyPage(() => import('../../screens/seller/AchievementBadgesScreen').then((m) => m.AchievementBadgesScreen));
export const CargoEntryScreen = lazyPage(() => import('../../screens/seller/CargoEntryScreen').then((m) => m.CargoEntryScreen));
export const BoutiqueApplicationScreen = lazyPage(() =>
  import('../../screens/seller/BoutiqueApplicationScreen').then((m) => m.BoutiqueApplicationScreen),
);
export const DemoAuctionScreen = lazyPage(() => import('../../screens/seller/DemoAuctionScreen').then((m) => m.DemoAuctionScreen));
export const TutorialHubScreen = lazyPage(() => import('../../screens/seller/TutorialHubScreen').then((m) => m.TutorialHubScreen));

// support
export const ConversationsScreen = lazyPage(() => import('../../screens/support/ConversationsScreen').then((m) => m.ConversationsScreen));
export const NotificationsScreen = lazyPage(() => import('../../screens/support/NotificationsScreen').then((m) => m.NotificationsScreen));
export const NotificationSettingsScreen = lazyPage(() =>
  import('../../screens/support/NotificationSettingsScreen').then((m) => m.NotificationSettingsScreen),
);
export const SellerHelpScreen = lazyPage(() => import('../../screens/support/SellerHelpScreen').then((m) => m.SellerHelpScreen));
export const SupportChatScreen = lazyPage(() => import('../../screens/support/SupportChatScreen').then((m) => m.SupportChatScreen));
export const ContactScreen = lazyPage(() => import('../../screens/support/ContactScreen').then((m) => m.ContactScreen));
export const FeedbackScreen = lazyPage(() => import('../../screens/support/FeedbackScreen').then((m) => m.FeedbackScreen));
export const RulesScreen = lazyPage(() => import('../../screens/support/RulesScreen').then((m) => m.RulesScreen));
export const HelpCentreScreen = lazyPage(() => import('../../screens/support/HelpCentreScreen').then((m) => m.HelpCentreScreen));

// live
export const LiveViewerScreen = lazyPage(() => import('../../screens/live/LiveViewerScreen').then((m) => m.LiveViewerScreen));
export const LiveSetupScreen = lazyPage(() => import('../../screens/live/LiveSetupScreen').then((m) => m.LiveSetupScreen));
export const BuyerWheelScreen = lazyPage(() => import('../../screens/live/BuyerWheelScreen').then((m) => m.BuyerWheelScreen));
export const MyOffersScreen = lazyPage(() => import('../../screens/live/MyOffersScreen').then((m) => m.MyOffersScreen));

// admin
export const AdminPanelScreen = lazyPage(() => import('../../screens/admin/AdminPanelScreen').then((m) => m.AdminPanelScreen));
