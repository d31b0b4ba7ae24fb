// The one route generator of the app: 52 names, each with its page, the page's argument read and
// checked when the route is generated, its presentation and, for some, the light theme. A name
// outside the table, or a known name with an argument of the wrong kind, opens the unknown-route
// page and is logged; the generator never throws.
import type { ReactElement, ReactNode } from 'react';
import { logAppError } from '../../core/log';
import {
  fullscreenDialogRoute,
  slideUpRoute,
  standardRoute,
  type AppRoute,
  type Presentation,
  type RouteSettings,
} from '../../core/navigation';
import { placeholderProfileUser } from '../../screens/account/placeholder-profile';
import { SplashPage } from '../splash/SplashPage';
import { PageBoundary } from './PageBoundary';
import * as pages from './pages';
import { preloadPage } from './pages';
import {
  describeArgument,
  optionalFlag,
  optionalText,
  optionalUserProfile,
  requiredOrder,
  requiredOrderList,
  requiredProduct,
  requiredText,
  type ArgumentReader,
} from './route-arguments';

/**
 * Both texts are prefixes that the route name is appended to, as in "Bilinmeyen rota: /nerede".
 * They are exported so that log lines can be matched by their start, as the tests do; the trailing
 * space is part of the message.
 */
export const UNKNOWN_ROUTE_LOG = 'Bilinmeyen rota: ';
export const WRONG_ARGUMENT_LOG = 'Rota argümanı geçersiz: ';

/**
 * Both fields may be left out: the route is then a standard page without the light theme.
 */
interface RouteOptions {
  readonly presentation?: Presentation;
  readonly light?: boolean;
}

interface RouteEntry {
  /**
   * The name is passed in because an entry does not know the key it is stored under. The argument
   * stays `unknown` so that a builder can only get it through a reader that has checked its kind.
   */
  readonly create: (name: string, argument: unknown) => AppRoute;
  /** The lazily loaded page, when there is one. */
  readonly page?: object;
}

/**
 * Passes `build` on without calling it, so generating a route does not yet create its page. Any
 * presentation other than the two tested here ends up as a standard route, so a new kind needs a
 * branch of its own.
 */
function routeOf(presentation: Presentation, build: () => ReactNode, lightTheme: boolean): AppRoute {
  const options = { lightTheme };
  if (presentation === 'fullscreenDialog') return fullscreenDialogRoute(build, options);
  if (presentation === 'slideUp') return slideUpRoute(build, options);
  return standardRoute(build, options);
}

/** A page whose component module loads on first use. */
function lazyElement(name: string, element: ReactElement): ReactNode {
  // The page has to remain the boundary's only direct child: the route tests read the page and its
  // props from `props.children`.
  return <PageBoundary name={name}>{element}</PageBoundary>;
}

/** A route without an argument (one given anyway is not read). */
function page(build: (name: string) => ReactNode, options: RouteOptions & { lazy?: object } = {}): RouteEntry {
  return {
    page: options.lazy,
    // Declares no argument parameter, so whatever a caller passes is dropped without a check or a
    // log line. For example, "/orders" opens normally even when it is given a number.
    create: (name) => routeOf(options.presentation ?? 'standard', () => build(name), options.light ?? false),
  };
}

/** A route whose argument is read once, at generation, and captured by the page's builder. */
function pageWith<T>(
  read: ArgumentReader<T>,
  build: (value: T, name: string) => ReactNode,
  options: RouteOptions & { lazy?: object } = {},
): RouteEntry {
  return {
    page: options.lazy,
    // The argument is judged here, before the route exists, because a refusal changes the route
    // itself and not just its content. "/product-detail" with a wrong argument therefore opens as
    // a standard page, not as a full-screen dialog, and a refused "/checkout" does not ask for the
    // light theme.
    create: (name, argument) => {
      const reading = read(argument);
      if (!reading.ok) {
        // The detail names kinds only. "/checkout" given the text 'p-1' logs "beklenen: Product,
        // verilen: string", which keeps the contents of products, orders and profiles out of the
        // log.
        return unknownRoute(
          `${WRONG_ARGUMENT_LOG}${name}`,
          `beklenen: ${reading.expected}, verilen: ${describeArgument(argument)}`,
        );
      }
      // Held by the builder's closure, so building the same route again shows the same value. This
      // matters for "/account-settings" without an argument: the placeholder profile is made
      // during the read, once for each generated route, and not anew on each build.
      const value = reading.value;
      return routeOf(options.presentation ?? 'standard', () => build(value, name), options.light ?? false);
    },
  };
}

/** The unknown-route page; the line is logged each time the page is built. */
function unknownRoute(message: string, detail?: unknown): AppRoute {
  // No options are passed, so the page of the failed route lends it neither its presentation nor
  // its light theme.
  return standardRoute(() => {
    // Logged inside the builder, so a route that is generated but never built leaves no trace, and
    // one built twice logs twice. `detail` is undefined for an unlisted name, holds the expected
    // and given kinds for a refused argument, and is the caught error when creating the route
    // threw.
    logAppError(message, detail);
    // The boundary gets a fixed name here instead of the requested one, which may be any text at
    // all.
    return lazyElement('unknown-route', <pages.UnknownRoutePage />);
  });
}

/**
 * Spread into the options of each light-themed entry. Adding it to or removing it from an entry
 * also means changing the list of light pages in the route tests.
 */
const LIGHT = { light: true } as const;
const P = pages;

/**
 * A `Map` matches names exactly and knows no inherited keys, so 'constructor' is as unknown as any
 * other unlisted name. Its insertion order becomes the order of `APP_ROUTE_NAMES`. A repeated key
 * would silently replace the earlier entry. In each entry, `lazy` must be the same component the
 * builder renders, otherwise `preloadRoutes` fetches the code of a different page; "/" has none
 * because the splash page is imported directly.
 */
const table = new Map<string, RouteEntry>([
  ['/', page(() => <SplashPage />)],
  ['/buyer-home', page((n) => lazyElement(n, <P.BuyerHomeScreen />), { lazy: P.BuyerHomeScreen })],
  ['/seller-home', page((n) => lazyElement(n, <P.SellerPanel />), { lazy: P.SellerPanel })],
  [
    '/login',
    pageWith(optionalText('buyer'), (role, n) => lazyElement(n, <P.SignInScreen role={role} />), {
      ...LIGHT,
      lazy: P.SignInScreen,
    }),
  ],
  [
    '/product-detail',
    pageWith(requiredText, (productId, n) => lazyElement(n, <P.ProductDetailScreen productId={productId} />), {
      presentation: 'fullscreenDialog',
      lazy: P.ProductDetailScreen,
    }),
  ],
  ['/profile', page((n) => lazyElement(n, <P.AccountMenuScreen />), { lazy: P.AccountMenuScreen })],
  ['/orders', page((n) => lazyElement(n, <P.CartOrdersScreen />), { lazy: P.CartOrdersScreen })],
  [
    '/favorites',
    pageWith(
      optionalText(),
      (initialFilter, n) => lazyElement(n, <P.FavouritesScreen initialFilter={initialFilter} />),
      {
        lazy: P.FavouritesScreen,
      },
    ),
  ],
  [
    '/account-settings',
    pageWith(
      optionalUserProfile(placeholderProfileUser),
      (profile, n) => lazyElement(n, <P.AccountSettingsScreen profile={profile} />),
      {
        lazy: P.AccountSettingsScreen,
      },
    ),
  ],
  ['/yonetici', page((n) => lazyElement(n, <P.AdminPanelScreen />), { ...LIGHT, lazy: P.AdminPanelScreen })],
  ['/seller/add-product', page((n) => lazyElement(n, <P.AddProductScreen />), { lazy: P.AddProductScreen })],
  ['/messages', page((n) => lazyElement(n, <P.ConversationsScreen />), { lazy: P.ConversationsScreen })],
  [
    '/seller/profile-info',
    page((n) => lazyElement(n, <P.SellerProfileInfoScreen />), { ...LIGHT, lazy: P.SellerProfileInfoScreen }),
  ],
  [
    '/checkout',
    pageWith(requiredProduct, (product, n) => lazyElement(n, <P.CheckoutScreen product={product} />), {
      ...LIGHT,
      lazy: P.CheckoutScreen,
    }),
  ],
  [
    '/cart-checkout',
    pageWith(requiredOrderList, (orders, n) => lazyElement(n, <P.CartCheckoutScreen orders={orders} />), {
      ...LIGHT,
      lazy: P.CartCheckoutScreen,
    }),
  ],
  [
    '/notifications',
    pageWith(optionalFlag(false), (forSeller, n) => lazyElement(n, <P.NotificationsScreen forSeller={forSeller} />), {
      lazy: P.NotificationsScreen,
    }),
  ],
  ['/app-settings', page((n) => lazyElement(n, <P.AppSettingsScreen />), { lazy: P.AppSettingsScreen })],
  [
    '/notification-settings',
    page((n) => lazyElement(n, <P.NotificationSettingsScreen />), { lazy: P.NotificationSettingsScreen }),
  ],
  ['/settings', page((n) => lazyElement(n, <P.SettingsScreen />), { lazy: P.SettingsScreen })],
  ['/addresses', page((n) => lazyElement(n, <P.SavedAddressesScreen />), { lazy: P.SavedAddressesScreen })],
  ['/kayitli-kartlar', page((n) => lazyElement(n, <P.SavedCardsScreen />), { lazy: P.SavedCardsScreen })],
  [
    '/order-detail',
    pageWith(requiredOrder, (order, n) => lazyElement(n, <P.OrderDetailScreen order={order} />), {
      presentation: 'slideUp',
      lazy: P.OrderDetailScreen,
    }),
  ],
  [
    '/seller/edit-product',
    pageWith(requiredProduct, (product, n) => lazyElement(n, <P.EditProductScreen product={product} />), {
      ...LIGHT,
      lazy: P.EditProductScreen,
    }),
  ],
  [
    '/seller/edit-order',
    pageWith(requiredOrder, (order, n) => lazyElement(n, <P.SellerOrderEditScreen order={order} />), {
      ...LIGHT,
      lazy: P.SellerOrderEditScreen,
    }),
  ],
  [
    '/seller/wheel-management',
    page((n) => lazyElement(n, <P.WheelManagementScreen />), { ...LIGHT, lazy: P.WheelManagementScreen }),
  ],
  [
    '/seller/store-settings',
    page((n) => lazyElement(n, <P.StoreSettingsScreen />), { ...LIGHT, lazy: P.StoreSettingsScreen }),
  ],
  [
    '/seller/sales-reports',
    page((n) => lazyElement(n, <P.SalesReportsScreen />), { ...LIGHT, lazy: P.SalesReportsScreen }),
  ],
  [
    '/seller/payment-info',
    page((n) => lazyElement(n, <P.PaymentInfoScreen />), { ...LIGHT, lazy: P.PaymentInfoScreen }),
  ],
  ['/seller/recent-orders', page((n) => lazyElement(n, <P.RecentOrdersScreen />), { lazy: P.RecentOrdersScreen })],
  [
    '/seller/popular-products',
    page((n) => lazyElement(n, <P.PopularProductsScreen />), { lazy: P.PopularProductsScreen }),
  ],
  [
    '/seller/notification-settings',
    page((n) => lazyElement(n, <P.SellerNotificationSettingsScreen />), {
      ...LIGHT,
      lazy: P.SellerNotificationSettingsScreen,
    }),
  ],
  [
    '/seller/shipping-settings',
    page((n) => lazyElement(n, <P.ShippingSettingsPage />), { ...LIGHT, lazy: P.ShippingSettingsPage }),
  ],
  [
    '/seller/auction-strategies',
    page((n) => lazyElement(n, <P.AuctionStrategiesScreen />), { ...LIGHT, lazy: P.AuctionStrategiesScreen }),
  ],
  [
    '/seller/achievement-badges',
    page((n) => lazyElement(n, <P.AchievementBadgesScreen />), { ...LIGHT, lazy: P.AchievementBadgesScreen }),
  ],
  ['/seller/help-and-support', page((n) => lazyElement(n, <P.SellerHelpScreen />), { lazy: P.SellerHelpScreen })],
  // Written without the leading slash; callers use exactly this text.
  [
    'seller/seller-cargo-entry',
    page((n) => lazyElement(n, <P.ShipmentEntryScreen />), { ...LIGHT, lazy: P.ShipmentEntryScreen }),
  ],
  [
    '/live-viewer',
    pageWith(optionalText(), (streamId, n) => lazyElement(n, <P.LiveViewerScreen streamId={streamId} />), {
      ...LIGHT,
      lazy: P.LiveViewerScreen,
    }),
  ],
  ['/live-setup', page((n) => lazyElement(n, <P.LiveSetupScreen />), { lazy: P.LiveSetupScreen })],
  [
    '/support-chat',
    pageWith(
      optionalFlag(false),
      (fromSellerMode, n) => lazyElement(n, <P.SupportChatScreen fromSellerMode={fromSellerMode} />),
      {
        lazy: P.SupportChatScreen,
      },
    ),
  ],
  ['/buyer-shipping-orders', page((n) => lazyElement(n, <P.ShippingOrdersScreen />), { lazy: P.ShippingOrdersScreen })],
  ['/buyer-wheel', page((n) => lazyElement(n, <P.PrizeWheelScreen />), { lazy: P.PrizeWheelScreen })],
  ['/kategori-tarama', page((n) => lazyElement(n, <P.CategoryBrowseScreen />), { lazy: P.CategoryBrowseScreen })],
  ['/tekliflerim', page((n) => lazyElement(n, <P.MyOffersScreen />), { lazy: P.MyOffersScreen })],
  ['/guvenlik', page((n) => lazyElement(n, <P.SecurityScreen />), { lazy: P.SecurityScreen })],
  ['/hesap-sil', page((n) => lazyElement(n, <P.AccountDeletionScreen />), { lazy: P.AccountDeletionScreen })],
  ['/iletisim', page((n) => lazyElement(n, <P.ContactScreen />), { lazy: P.ContactScreen })],
  ['/geri-bildirim', page((n) => lazyElement(n, <P.FeedbackScreen />), { lazy: P.FeedbackScreen })],
  [
    '/seller/butik-ol',
    page((n) => lazyElement(n, <P.BoutiqueApplicationScreen />), { lazy: P.BoutiqueApplicationScreen }),
  ],
  ['/kurallar', page((n) => lazyElement(n, <P.RulesScreen />), { lazy: P.RulesScreen })],
  ['/yardim-destek', page((n) => lazyElement(n, <P.HelpCentreScreen />), { lazy: P.HelpCentreScreen })],
  [
    '/demo-mezat',
    page((n) => lazyElement(n, <P.DemoAuctionScreen saleKind="ihale" training={false} />), {
      lazy: P.DemoAuctionScreen,
    }),
  ],
  [
    '/egitim',
    pageWith(optionalText('buyer'), (role, n) => lazyElement(n, <P.TutorialHubScreen role={role} training={false} />), {
      lazy: P.TutorialHubScreen,
    }),
  ],
]);

/** Every route name, in the table's order. */
export const APP_ROUTE_NAMES: readonly string[] = Object.freeze([...table.keys()]);

/** Always returns a route: a known name gives its page, any other name the unknown-route page. */
export function generateAppRoute(settings: RouteSettings): AppRoute {
  // The name is used as given, with no trimming, case folding or slash handling: '/login/' and
  // '/Login' both miss although '/login' exists.
  const entry = table.get(settings.name);
  if (!entry) return unknownRoute(`${UNKNOWN_ROUTE_LOG}${settings.name}`);
  // Covers the argument's reader, including a fallback such as the placeholder profile, and the
  // creation of the route. An ordinary refusal does not throw; it comes back from `create` as a
  // finished unknown-route page.
  try {
    return entry.create(settings.name, settings.argument);
  } catch (error) {
    // A reader or builder fault must not take navigation down with it.
    return unknownRoute(`${WRONG_ARGUMENT_LOG}${settings.name}`, error);
  }
}

/** Fetches the code of the pages behind `names` ahead of their opening. */
export function preloadRoutes(names: readonly string[]): void {
  // Only looks entries up: no route is generated, no argument is read and nothing is logged. Names
  // may therefore be listed here even when their routes require an argument.
  for (const name of names) {
    // Undefined both for a name outside the table and for "/", whose entry has no lazy page;
    // either one is skipped and the loop goes on with the next name.
    const lazy = table.get(name)?.page;
    if (lazy) preloadPage(lazy);
  }
}
