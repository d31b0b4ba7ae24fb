// The pages of the route table, each loaded on first use so that the first bundle carries only
// the splash page. `preloadPage` fetches a page's code ahead of its opening.
import {
  createContext,
  createElement,
  lazy,
  useContext,
  useState,
  type ComponentType,
  type LazyExoticComponent,
} from 'react';

const loaders = new WeakMap<object, () => Promise<unknown>>();

/** How often the surrounding page boundary has been asked to try again ("Tekrar dene"). */
export const PageAttemptContext = createContext(0);

// Chromium keeps a failed dynamic import in its module map for the rest of the document's life:
// importing the same address again fails at once, without a request. A new attempt therefore
// imports the module under the failed address with a query added, which the browser fetches.
const FAILED_MODULE_ADDRESS = /dynamically imported module:?\s+(\S+)/i;

/** The address of the module whose fetch failed, when the browser names it. */
function failedModuleAddress(error: unknown): string | null {
  return (error instanceof Error ? FAILED_MODULE_ADDRESS.exec(error.message)?.[1] : undefined) ?? null;
}

/**
 * A page component whose module loads on first use. React keeps a lazy component's failure for
 * good, so after a failed load the boundary's next attempt draws a fresh lazy component, which
 * fetches the code anew.
 */
export function lazyPage<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  let failedAddress: string | null = null;
  let retries = 0;
  const importModule = (): Promise<M> => {
    if (failedAddress === null) return load();
    const address = `${failedAddress}${failedAddress.includes('?') ? '&' : '?'}retry=${++retries}`;
    return import(/* @vite-ignore */ address) as Promise<M>;
  };
  const once = () =>
    (pending ??= importModule()
      .then((module) => (loaded = pick(module)))
      .catch((error: unknown) => {
        // A failed fetch (a new deployment, a dropped connection) may be tried again.
        pending = null;
        failedAddress ??= failedModuleAddress(error);
        throw error;
      }));
  interface Attempt {
    readonly number: number;
    readonly component: LazyExoticComponent<ComponentType<P>>;
    failed: boolean;
  }
  const attemptFor = (number: number): Attempt => {
    const attempt: Attempt = {
      number,
      failed: false,
      component: lazy(() =>
        once().then(
          (page) => ({ default: page }),
          (error: unknown) => {
            attempt.failed = true;
            throw error;
          },
        ),
      ),
    };
    return attempt;
  };
  let current = attemptFor(0);
  function LazyPage(props: P) {
    const number = useContext(PageAttemptContext);
    // Code fetched ahead (`preloadPage`) is drawn at once: through `lazy` the page would suspend
    // for a moment, and React holds a revealed boundary back for 300 ms. The choice is made once
    // per mount, so the element's type never changes under a mounted page.
    const [ready] = useState(() => loaded);
    if (ready) return createElement(ready, props);
    if (current.failed && current.number !== number) current = attemptFor(number);
    return createElement(current.component, props);
  }
  loaders.set(LazyPage, once);
  return LazyPage;
}

/** Starts loading the page's code; a failure is left to the opening, which tries again. */
export function preloadPage(component: object): void {
  void loaders
    .get(component)?.()
    .catch(() => undefined);
}

// Rarely shown, so not part of the first chunks.
export const UnknownRoutePage = lazyPage(
  () => import('./UnknownRoutePage'),
  (m) => m.UnknownRoutePage,
);
export const BuyerHomeScreen = lazyPage(
  () => import('../shell/BuyerHomeScreen'),
  (m) => m.BuyerHomeScreen,
);

// account
export const SignInScreen = lazyPage(
  () => import('../../screens/account/login/LoginScreen'),
  (m) => m.SignInScreen,
);
export const AccountMenuScreen = lazyPage(
  () => import('../../screens/account/AccountMenuScreen'),
  (m) => m.AccountMenuScreen,
);
export const FavouritesScreen = lazyPage(
  () => import('../../screens/account/FavouritesScreen'),
  (m) => m.FavouritesScreen,
);
export const AccountSettingsScreen = lazyPage(
  () => import('../../screens/account/AccountSettingsScreen'),
  (m) => m.AccountSettingsScreen,
);
export const AppSettingsScreen = lazyPage(
  () => import('../../screens/account/AppSettingsScreen'),
  (m) => m.AppSettingsScreen,
);
export const SettingsScreen = lazyPage(
  () => import('../../screens/account/SettingsScreen'),
  (m) => m.SettingsScreen,
);
export const SavedAddressesScreen = lazyPage(
  () => import('../../screens/account/addresses/SavedAddressesScreen'),
  (m) => m.SavedAddressesScreen,
);
export const SecurityScreen = lazyPage(
  () => import('../../screens/account/SecurityScreen'),
  (m) => m.SecurityScreen,
);
export const AccountDeletionScreen = lazyPage(
  () => import('../../screens/account/AccountDeletionScreen'),
  (m) => m.AccountDeletionScreen,
);

// catalogue
export const ProductDetailScreen = lazyPage(
  () => import('../../screens/catalogue/ProductDetailScreen'),
  (m) => m.ProductDetailScreen,
);
export const AddProductScreen = lazyPage(
  () => import('../../screens/catalogue/AddProductScreen'),
  (m) => m.AddProductScreen,
);
export const EditProductScreen = lazyPage(
  () => import('../../screens/catalogue/EditProductScreen'),
  (m) => m.EditProductScreen,
);
export const CategoryBrowseScreen = lazyPage(
  () => import('../../screens/catalogue/CategoryBrowseScreen'),
  (m) => m.CategoryBrowseScreen,
);

// orders
export const CartOrdersScreen = lazyPage(
  () => import('../../screens/orders/CartOrdersScreen'),
  (m) => m.CartOrdersScreen,
);
export const CheckoutScreen = lazyPage(
  () => import('../../screens/orders/CheckoutScreen'),
  (m) => m.CheckoutScreen,
);
export const CartCheckoutScreen = lazyPage(
  () => import('../../screens/orders/CartCheckoutScreen'),
  (m) => m.CartCheckoutScreen,
);
export const SavedCardsScreen = lazyPage(
  () => import('../../screens/orders/SavedCardsScreen'),
  (m) => m.SavedCardsScreen,
);
export const OrderDetailScreen = lazyPage(
  () => import('../../screens/orders/OrderDetailScreen'),
  (m) => m.OrderDetailScreen,
);
export const ShippingOrdersScreen = lazyPage(
  () => import('../../screens/orders/ShippingOrdersScreen'),
  (m) => m.ShippingOrdersScreen,
);

// seller
export const SellerPanel = lazyPage(
  () => import('../shell/SellerPanel'),
  (m) => m.SellerPanel,
);
export const SellerProfileInfoScreen = lazyPage(
  () => import('../../screens/seller/SellerProfileInfoScreen'),
  (m) => m.SellerProfileInfoScreen,
);
export const SellerOrderEditScreen = lazyPage(
  () => import('../../screens/seller/orders/SellerOrderEditScreen'),
  (m) => m.SellerOrderEditScreen,
);
export const WheelManagementScreen = lazyPage(
  () => import('../../screens/seller/WheelManagementScreen'),
  (m) => m.WheelManagementScreen,
);
export const StoreSettingsScreen = lazyPage(
  () => import('../../screens/seller/StoreSettingsScreen'),
  (m) => m.StoreSettingsScreen,
);
export const SalesReportsScreen = lazyPage(
  () => import('../../screens/seller/SalesReportsScreen'),
  (m) => m.SalesReportsScreen,
);
export const PaymentInfoScreen = lazyPage(
  () => import('../../screens/seller/PaymentInfoScreen'),
  (m) => m.PaymentInfoScreen,
);
export const RecentOrdersScreen = lazyPage(
  () => import('../../screens/seller/RecentOrdersScreen'),
  (m) => m.RecentOrdersScreen,
);
export const PopularProductsScreen = lazyPage(
  () => import('../../screens/seller/PopularProductsScreen'),
  (m) => m.PopularProductsScreen,
);
export const SellerNotificationSettingsScreen = lazyPage(
  () => import('../../screens/seller/SellerNotificationSettingsScreen'),
  (m) => m.SellerNotificationSettingsScreen,
);
export const ShippingSettingsPage = lazyPage(
  () => import('../../screens/seller/shipping/ShippingSettingsPage'),
  (m) => m.ShippingSettingsPage,
);
export const AuctionStrategiesScreen = lazyPage(
  () => import('../../screens/seller/AuctionStrategiesScreen'),
  (m) => m.AuctionStrategiesScreen,
);
export const AchievementBadgesScreen = lazyPage(
  () => import('../../screens/seller/AchievementBadgesScreen'),
  (m) => m.AchievementBadgesScreen,
);
export const ShipmentEntryScreen = lazyPage(
  () => import('../../screens/seller/shipping/ShipmentEntryScreen'),
  (m) => m.ShipmentEntryScreen,
);
export const BoutiqueApplicationScreen = lazyPage(
  () => import('../../screens/seller/BoutiqueApplicationScreen'),
  (m) => m.BoutiqueApplicationScreen,
);
export const DemoAuctionScreen = lazyPage(
  () => import('../../screens/seller/DemoAuctionScreen'),
  (m) => m.DemoAuctionScreen,
);
export const TutorialHubScreen = lazyPage(
  () => import('../../screens/seller/TutorialHubScreen'),
  (m) => m.TutorialHubScreen,
);

// support
export const ConversationsScreen = lazyPage(
  () => import('../../screens/support/ConversationsScreen'),
  (m) => m.ConversationsScreen,
);
export const NotificationsScreen = lazyPage(
  () => import('../../screens/support/NotificationsScreen'),
  (m) => m.NotificationsScreen,
);
export const NotificationSettingsScreen = lazyPage(
  () => import('../../screens/support/NotificationSettingsScreen'),
  (m) => m.NotificationSettingsScreen,
);
export const SellerHelpScreen = lazyPage(
  () => import('../../screens/support/SellerHelpScreen'),
  (m) => m.SellerHelpScreen,
);
export const SupportChatScreen = lazyPage(
  () => import('../../screens/support/SupportChatScreen'),
  (m) => m.SupportChatScreen,
);
export const ContactScreen = lazyPage(
  () => import('../../screens/support/ContactScreen'),
  (m) => m.ContactScreen,
);
export const FeedbackScreen = lazyPage(
  () => import('../../screens/support/FeedbackScreen'),
  (m) => m.FeedbackScreen,
);
export const RulesScreen = lazyPage(
  () => import('../../screens/support/RulesScreen'),
  (m) => m.RulesScreen,
);
export const HelpCentreScreen = lazyPage(
  () => import('../../screens/support/HelpCentreScreen'),
  (m) => m.HelpCentreScreen,
);

// live
export const LiveViewerScreen = lazyPage(
  () => import('../../screens/live/LiveViewerScreen'),
  (m) => m.LiveViewerScreen,
);
export const LiveSetupScreen = lazyPage(
  () => import('../../screens/live/LiveSetupScreen'),
  (m) => m.LiveSetupScreen,
);
export const PrizeWheelScreen = lazyPage(
  () => import('../../screens/live/wheel/PrizeWheelScreen'),
  (m) => m.PrizeWheelScreen,
);
export const MyOffersScreen = lazyPage(
  () => import('../../screens/live/MyOffersScreen'),
  (m) => m.MyOffersScreen,
);

// admin
export const AdminPanelScreen = lazyPage(
  () => import('../../screens/admin/AdminPanelScreen'),
  (m) => m.AdminPanelScreen,
);
