// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standardRoute } from '../../core/navigation/types';
import { orderFromMap, type Order } from '../../core/records';
import { OrderService } from '../../services/order-service';
import { orderProviderProvider } from './order-provider';
import { installCardTestWorld, type CardTestWorld } from './payment/card-test-kit';
import { shippingOrders, trackingLine } from './shipping-orders';
import { ShippingOrdersScreen } from './ShippingOrdersScreen';

/**
 * Builds an order from the raw map form with its snake_case keys, so the tests also pass through
 * orderFromMap. The product name is derived from the id ("Ürün a"), and extra is spread last, so
 * it can add to or override any field.
 */
const order = (id: string, status: string, createdAt: string, extra: Record<string, unknown> = {}): Order =>
  orderFromMap({
    id,
    status,
    created_at: createdAt,
    products: { id: `p-${id}`, name: `Ürün ${id}` },
    seller: { id: 's1' },
    ...extra,
  });

describe('the shipments rows', () => {
  it('are the preparing and shipped orders, newest first', () => {
    const orders = [
      order('a', 'shipped', '2026-03-01T10:00:00Z'),
      order('b', 'delivered', '2026-03-05T10:00:00Z'),
      order('c', 'preparing', '2026-03-04T10:00:00Z'),
      order('d', 'pending_approval', '2026-03-06T10:00:00Z'),
      order('e', 'cancelled', '2026-03-03T10:00:00Z'),
      order('f', 'shipped', '2026-03-02T10:00:00Z'),
    ];
    // b, d and e drop out by status. The rest sort by creation date: c on 4 March, f on the 2nd, a
    // on the 1st, although a comes before f in the input.
    expect(shippingOrders(orders).map((o) => o.id)).toEqual(['c', 'f', 'a']);
  });

  // Both parts are trimmed, and the number decides: a blank company leaves just "4410", while a
  // company without a number gives null, not the company alone.
  it.each([
    [{ trackingCompany: 'Aras Kargo', trackingNumber: '4410' }, 'Aras Kargo · 4410'],
    [{ trackingCompany: '  ', trackingNumber: ' 4410 ' }, '4410'],
    [{ trackingNumber: '4410' }, '4410'],
    [{ trackingCompany: 'Aras Kargo', trackingNumber: '   ' }, null],
    [{}, null],
  ])('tracking line of %j: %s', (fields, expected) => {
    expect(trackingLine(fields)).toBe(expected);
  });
});

describe('ShippingOrdersScreen', () => {
  let world: CardTestWorld;
  beforeEach(() => {
    world = installCardTestWorld();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    world.dispose();
    vi.restoreAllMocks();
  });

  // Does not wait for the orders, so each test chooses what to wait for.
  const open = () => act(() => void world.navigator.push(standardRoute(() => <ShippingOrdersScreen />)));

  it('lists the orders on their way with their status and tracking line; the old rows stay while it reloads', async () => {
    // Holds the resolver of the second read, which lets the test keep that read open for as long
    // as it checks the old rows.
    let answer: (orders: Order[]) => void = () => {};
    // The first read answers at once with two orders; later reads stay pending until answer is
    // called.
    const read = vi
      .spyOn(OrderService.prototype, 'requestBuyerOrders')
      .mockResolvedValueOnce([
        order('a', 'shipped', '2026-03-01T10:00:00Z', { tracking_company: 'Yurtiçi Kargo', tracking_number: '7301' }),
        order('c', 'preparing', '2026-03-04T10:00:00Z'),
      ])
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    open();
    const rows = await screen.findAllByTestId('shipping-order');
    // The rows come out as c, a although the read gave a, c. textContent joins name, status and
    // tracking line without spaces.
    expect(rows.map((r) => [r.getAttribute('data-order-id'), r.textContent])).toEqual([
      ['c', 'Ürün cSatıcı hazırlıyorTakip numarası henüz girilmedi'],
      ['a', 'Ürün aKargoya verildiYurtiçi Kargo · 7301'],
    ]);
    // A pull loads again: the rows stay while it is on its way.
    const refreshed = act(() => orderProviderProvider.get().loadBuyerOrders());
    await waitFor(() => expect(read).toHaveBeenCalledTimes(2));
    expect(screen.getAllByTestId('shipping-order')).toHaveLength(2);
    // The new list holds just a delivered order, which the filter removes, so the empty message
    // replaces the rows.
    await act(async () => answer([order('b', 'delivered', '2026-03-05T10:00:00Z')]));
    await refreshed;
    const empty = await screen.findByTestId('shipping-orders-empty');
    expect(within(empty).getByText('Kargoda sipariş yok')).toBeTruthy();
  });
});
