/*
 * Checks how a notification turns into route data and how that data opens a screen, with a fake
 * navigator and fake lookups standing in for the app. `fakes` builds both together with a `route`
 * helper, and the tests read the outcome from the recorded calls. Orders and products show up as
 * `pushNamed`, a conversation as `showDialog`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../core/navigation';
import type { Order, UserProfile } from '../../core/records';
import { notificationRouteData, routeFromPushData, type RouteLookups } from './notification-routes';

/**
 * The router passes the order on without reading its fields, so an id is enough here.
 */
const order = { id: 'o1' } as unknown as Order;

/**
 * A key left out gives a default record, while an explicit null plays a lookup that finds nothing;
 * comparing with `undefined` keeps the two apart.
 */
function fakes(found: { order?: Order | null; user?: UserProfile | null } = {}) {
  const navigator = { pushNamed: vi.fn(async () => undefined), showDialog: vi.fn(async () => undefined) };
  const lookups: RouteLookups = {
    fetchOrderById: vi.fn(async () => (found.order === undefined ? order : found.order)),
    fetchUserById: vi.fn(async () => (found.user === undefined ? ({ id: 'u2' } as UserProfile) : found.user)),
  };
  return {
    navigator,
    lookups,
    route: (data: Record<string, unknown>, isShown = () => true) =>
      routeFromPushData(navigator as unknown as Navigator, data, isShown, lookups),
  };
}

// Routing logs the route and its parameters even when it succeeds, so the console is silenced.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('notificationRouteData', () => {
  // In the second row the parameters are spread last, so `/messages` replaces `/orders`; in the
  // last row parameters without a route give null.
  it.each([
    [
      { route: '/product-detail', routeParams: { product_id: 'p1' } },
      { route: '/product-detail', product_id: 'p1' },
    ],
    [
      { route: '/orders', routeParams: { route: '/messages', sender_id: 'u2' } },
      { route: '/messages', sender_id: 'u2' },
    ],
    [{ route: '/order-detail', routeParams: null }, { route: '/order-detail' }],
    [{ route: null, routeParams: { product_id: 'p1' } }, null],
  ])('%o leads to %o', (notification, data) => {
    expect(notificationRouteData(notification)).toEqual(data);
  });
});

describe('routeFromPushData', () => {
  it('a back-in-stock notice opens the product page of its product, without a lookup', async () => {
    const { navigator, lookups, route } = fakes();
    await route(notificationRouteData({ route: '/product-detail', routeParams: { product_id: 'p1' } })!);
    expect(navigator.pushNamed).toHaveBeenCalledWith('/product-detail', 'p1');
    expect(lookups.fetchOrderById).not.toHaveBeenCalled();
  });

  it('opens the looked-up order, and the conversation with the sender', async () => {
    const { navigator, lookups, route } = fakes();
    await route({ route: '/order-detail', order_id: 'o1' });
    expect(lookups.fetchOrderById).toHaveBeenCalledWith('o1');
    expect(navigator.pushNamed).toHaveBeenCalledWith('/order-detail', order);
    await route({ route: '/messages', sender_id: 'u2' });
    expect(lookups.fetchUserById).toHaveBeenCalledWith('u2');
    expect(navigator.showDialog).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no route', {}],
    ['another route', { route: '/orders', order_id: 'o1' }],
    ['a route in other letter case', { route: '/Product-Detail', product_id: 'p1' }],
    ['a product without its id', { route: '/product-detail' }],
    ['a product id that is not a text', { route: '/product-detail', product_id: 42 }],
    ['an order without its id', { route: '/order-detail' }],
    ['a sender without its id', { route: '/messages', sender_id: '' }],
  ])('%s opens nothing', async (_case, data) => {
    const { navigator, lookups, route } = fakes();
    await route(data);
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    expect(navigator.showDialog).not.toHaveBeenCalled();
    expect(lookups.fetchOrderById).not.toHaveBeenCalled();
  });

  it('logs the key of a value that is not a text, and only then', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Starts the count from zero, whatever was logged through the spied console before.
    log.mockClear();
    await fakes().route({ route: '/product-detail', product_id: 42 });
    await fakes().route({ route: '/order-detail', order_id: { id: 'o1' } });
    await fakes().route({ route: '/messages', sender_id: '' });
    // The general routing line also contains the keys, so only the lines about non-text values are
    // kept. The empty `sender_id` is still a text and is dropped silently, which leaves two lines
    // from three calls.
    const lines = log.mock.calls.map((call) => call.map(String).join(' ')).filter((l) => l.includes('metin olmayan'));
    expect(lines).toHaveLength(2);
    expect(lines[0]).toContain('product_id');
    expect(lines[1]).toContain('order_id');
  });

  it('opens nothing when the lookup finds nothing or the screen closed meanwhile', async () => {
    const missing = fakes({ order: null, user: null });
    await missing.route({ route: '/order-detail', order_id: 'o9' });
    await missing.route({ route: '/messages', sender_id: 'u9' });
    const closed = fakes();
    // The order lookup still runs here; `isShown` is asked only after it has answered. The product
    // route has no lookup but asks the same question before pushing.
    await closed.route({ route: '/order-detail', order_id: 'o1' }, () => false);
    await closed.route({ route: '/product-detail', product_id: 'p1' }, () => false);
    for (const { navigator } of [missing, closed]) {
      expect(navigator.pushNamed).not.toHaveBeenCalled();
      expect(navigator.showDialog).not.toHaveBeenCalled();
    }
  });
});
