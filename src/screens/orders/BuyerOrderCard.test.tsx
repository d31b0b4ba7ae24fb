// @vitest-environment jsdom
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, appNavigatorSlot } from '../../core/navigation/navigator';
import { orderFromMap, type Order } from '../../core/records';
import { BuyerOrderCard } from './BuyerOrderCard';
import { orderStatusChip, orderStatusIcon } from './order-status-presentation';

/**
 * The tests spy on this instance, and the card is rendered without being handed a navigator, so
 * the slot is what links the two. A fresh one for each test keeps call counts apart.
 */
let navigator: Navigator;
beforeEach(() => {
  navigator = new Navigator();
  appNavigatorSlot.set(navigator);
});
afterEach(() => appNavigatorSlot.reset());

/**
 * Builds an order from a row in the backend's shape. `extra` is spread last and can replace any
 * field, while `seller` is merged over an id and a picture: `{ full_name: null }` leaves a seller
 * who can be written to but has no name.
 */
const order = (extra: Record<string, unknown> = {}, seller: Record<string, unknown> = { full_name: 'Ayşe' }): Order =>
  orderFromMap({
    id: 'o1',
    status: 'delivered',
    quantity: 1,
    total_price: 120,
    products: { id: 'p1', name: 'Plak', price: 120 },
    seller: { id: 's1', profile_picture_url: 'https://x/p.png', ...seller },
    ...extra,
  });

describe('order status presentation', () => {
  it('gives each status its chip and badge', () => {
    // Columns: status, chip text, chip colour, icon name, badge colour. The two colours differ
    // only for "preparing", and a status outside the known ones gets the same row as
    // "pending_approval".
    const table = [
      ['pending_approval', 'Onay Bekliyor', '#9E9E9E', 'hourglass-empty', '#9E9E9E'],
      ['preparing', 'Sipariş Hazırlanıyor', '#FFC107', 'time-lapse', '#FFA000'],
      ['shipped', 'Kargolandı', '#2196F3', 'local-shipping', '#2196F3'],
      ['delivered', 'Onaylandı', '#4CAF50', 'check-circle', '#4CAF50'],
      ['cancelled', 'İptal Edildi', '#F44336', 'cancel', '#F44336'],
      ['unknown', 'Onay Bekliyor', '#9E9E9E', 'hourglass-empty', '#9E9E9E'],
    ] as const;
    // Rebuilds the rows in the table's column order, so one comparison covers everything. The
    // icon's name is read from the element's props, without rendering it.
    const seen = table.map(([status]) => {
      const chip = orderStatusChip(status);
      const badge = orderStatusIcon(status);
      return [status, chip.text, chip.color, (badge.icon.props as { 'data-icon': string })['data-icon'], badge.color];
    });
    expect(seen).toEqual(table);
  });
});

describe('BuyerOrderCard', () => {
  it('shows the total alone for one piece, and the unit line from two on, rounded to whole lira', () => {
    // The unit price comes from the product (120), not from dividing the total. In the last case
    // 99.6 rounds up to 100.
    const cases: Array<[Record<string, unknown>, string, string | null]> = [
      [{ quantity: 1, total_price: 120 }, '120₺', null],
      [{ quantity: 3, total_price: 360 }, '360₺', '120₺ x 3'],
      [{ quantity: 1, total_price: 99.6 }, '100₺', null],
    ];
    for (const [extra, total, unit] of cases) {
      const { unmount } = render(<BuyerOrderCard order={order(extra)} />);
      expect(screen.getByTestId('order-card-total').textContent).toBe(total);
      // A missing element becomes null, so null in the table asserts that the unit line is not
      // drawn at all.
      expect(screen.queryByTestId('order-card-unit')?.textContent ?? null).toBe(unit);
      // Without this the next pass would find two cards, and `getByTestId` throws on more than one
      // match.
      unmount();
    }
  });

  it('shows a delivered order as "Onaylandı", a nameless seller as "İsimsiz Mağaza", also in the conversation', () => {
    const showDialog = vi.spyOn(navigator, 'showDialog').mockResolvedValue(undefined);
    render(<BuyerOrderCard order={order({}, { full_name: null })} />);
    const card = screen.getByTestId('buyer-order-card');
    expect(within(card).getByTestId('order-status-chip').textContent).toBe('Onaylandı');
    expect(within(card).getByText('İsimsiz Mağaza')).toBeTruthy();
    expect(card.querySelector('[data-icon="check-circle"]')).not.toBeNull();
    fireEvent.click(within(card).getByRole('button', { name: 'Mesaj Gönder' }));
    // Only the label matters here: the conversation has to receive the fallback name the card
    // shows, not the seller's null.
    expect(showDialog).toHaveBeenCalledWith(
      expect.any(Function),
      expect.objectContaining({ ariaLabel: 'İsimsiz Mağaza' }),
    );
  });

  it('opens a placed order in its detail page, and a cart line’s product in a dialog', () => {
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    const showDialog = vi.spyOn(navigator, 'showDialog').mockResolvedValue(undefined);
    const shipped = order({ status: 'shipped' });
    const { unmount } = render(<BuyerOrderCard order={shipped} />);
    fireEvent.click(screen.getByRole('button', { name: 'Plak' }));
    // The route's argument is the whole order, not just its id.
    expect(push).toHaveBeenCalledWith('/order-detail', shipped);
    unmount();
    render(<BuyerOrderCard order={order({ status: 'pending_approval' })} />);
    fireEvent.click(screen.getByRole('button', { name: 'Plak' }));
    expect(showDialog).toHaveBeenCalledTimes(1);
    // Still the one push from the shipped order, which shows that the cart line opened its dialog
    // without navigating.
    expect(push).toHaveBeenCalledTimes(1);
  });
});
