// Where a tapped push message or in-app notification leads: the order, the conversation with its
// sender, or the product that is back in stock. Push data values are always texts; an in-app
// notification's parameters may hold other values, and only texts are taken as ids.
import { translate } from '../../core/i18n';
import { logAppError } from '../../core/log';
import type { Navigator } from '../../core/navigation';
import type { Order, UserProfile } from '../../core/records';
import { OrderService } from '../../services/order-service';
import { UserService } from '../../services/user-service';
import { openChatScreen } from '../store/ChatScreen';

export type RouteData = Readonly<Record<string, unknown>>;

export interface RoutableNotification {
  readonly route?: string | null;
  readonly routeParams?: Readonly<Record<string, unknown>> | null;
}

/**
 * The data a tapped notification is routed with: its route, then every parameter over it (a
 * parameter named `route` replaces it). None when the notification leads nowhere.
 */
export function notificationRouteData(notification: RoutableNotification): RouteData | null {
  if (!notification.route) return null;
  return { route: notification.route, ...(notification.routeParams ?? {}) };
}

export interface RouteLookups {
  fetchOrderById(id: string): Promise<Order | null>;
  fetchUserById(id: string): Promise<UserProfile | null>;
}

function defaultLookups(): RouteLookups {
  return {
    fetchOrderById: (id) => new OrderService().fetchOrderById(id),
    fetchUserById: (id) => new UserService().fetchUserById(id),
  };
}

/** The id under `key`, or nothing; a value that is there but not a text is logged by its key. */
function textId(data: RouteData, key: string): string | null {
  const value = data[key];
  if (value !== undefined && value !== null && typeof value !== 'string') {
    logAppError(`Bildirim verisinde metin olmayan değer: ${key}`);
  }
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Opens the screen `data.route` names; routes are compared exactly and any other one opens
 * nothing. A lookup is awaited first, and a screen closed meanwhile (`isShown`) opens nothing.
 * A failed lookup is logged by the lookup and never reaches the caller.
 */
export async function routeFromPushData(
  navigator: Navigator,
  data: RouteData,
  isShown: () => boolean = () => true,
  lookups: RouteLookups = defaultLookups(),
): Promise<void> {
  const route = data['route'];
  if (route === undefined || route === null) return;
  logAppError(`Yönlendirme yapılıyor: Rota -> ${String(route)}, Parametreler -> ${JSON.stringify(data)}`);
  if (route === '/order-detail') {
    const orderId = textId(data, 'order_id');
    if (!orderId) return;
    const order = await lookups.fetchOrderById(orderId);
    if (order && isShown()) void navigator.pushNamed('/order-detail', order);
  } else if (route === '/messages') {
    const senderId = textId(data, 'sender_id');
    if (!senderId) return;
    const user = await lookups.fetchUserById(senderId);
    if (user && isShown()) {
      void openChatScreen(navigator, {
        userId: user.id,
        name: user.fullName || translate('Bilinmeyen Kullanıcı'),
        pictureUrl: user.profilePictureUrl,
      });
    }
  } else if (route === '/product-detail') {
    // A back-in-stock notice: the page loads the product itself, so there is nothing to look up.
    const productId = textId(data, 'product_id');
    if (productId && isShown()) void navigator.pushNamed('/product-detail', productId);
  }
}
