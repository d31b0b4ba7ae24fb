// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standardRoute } from '../../core/navigation/types';
import { orderFromMap, productFromMap, reviewFromMap, type OrderReview } from '../../core/records';
import { ProductService } from '../../services/product-service';
import { ReviewService } from '../../services/review-service';
import { installCardTestWorld, type CardTestWorld } from './payment/card-test-kit';
import { OrderDetailScreen } from './OrderDetailScreen';

/**
 * Replaced before each test. `open` pushes onto this world's navigator, so it can only be called
 * from inside a running test, once the hook below has filled the variable.
 */
let world: CardTestWorld;
beforeEach(() => {
  world = installCardTestWorld();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The service spies sit on prototypes that all tests here share. Without restoring them, the
// canned answers and call counts of one test would still be in place when the next one starts.
afterEach(() => {
  world.dispose();
  vi.restoreAllMocks();
});

/**
 * This is the ordered product and also an entry in the faked seller list. The shared id `p1` is
 * what lets the screen filter it out of the seller's other products.
 */
const SEMAVER = { id: 'p1', name: 'Semaver', price: 120, seller_id: 's1' };
/**
 * Builds an order for 2 pieces at 120 each, hence the total of 240. `extra` is spread last, so a
 * test can add tracking or address fields or replace a default; without it those fields are absent
 * and the screen must fall back to its placeholders.
 */
const order = (status: string, extra: Record<string, unknown> = {}) =>
  orderFromMap({
    id: 'o1',
    status,
    quantity: 2,
    total_price: 240,
    created_at: '2026-03-05T09:07:00',
    products: SEMAVER,
    seller: { id: 's1', full_name: 'Mehmet Demir' },
    ...extra,
  });
/**
 * Only shipping has stars of its own here (5); the other three criteria are left out so that the
 * overall rating of 4 has to stand in for them.
 */
const reviewRow = (extra: Record<string, unknown> = {}): OrderReview =>
  reviewFromMap({
    id: 'r1',
    created_at: '2026-03-09T10:00:00Z',
    updated_at: '2026-03-09T10:00:00Z',
    order_id: 'o1',
    user_id: 'u1',
    rating: 4,
    shipping_speed_rating: 5,
    comment: 'Tertemiz',
    ...extra,
  });

/**
 * The screen and the form each create their own `ReviewService`, so a fake instance could not be
 * handed in; patching the prototype reaches them all. Call it before `open`, since the reads start
 * when the screen mounts. The returned spy lets a test check that no read happened or change the
 * answer midway. By default the seller has `p1` and `p2`, which leaves `p2` to show for an order
 * of `p1`.
 */
function fakeBackend(review: OrderReview | null, products = [SEMAVER, { id: 'p2', name: 'Cezve', price: 600 }]) {
  const fetchReview = vi.spyOn(ReviewService.prototype, 'fetchOrderReview').mockResolvedValue(review);
  vi.spyOn(ProductService.prototype, 'fetchSellerActiveProducts').mockResolvedValue(
    products.map((p) => productFromMap(p)),
  );
  return { fetchReview };
}

/**
 * `void` makes the callback return undefined, so `act` stays synchronous whatever `push` returns.
 * Waiting for the title ensures the screen is in the DOM before a test queries its sections.
 */
async function open(subject: ReturnType<typeof order>) {
  act(() => void world.navigator.push(standardRoute(() => <OrderDetailScreen order={subject} />)));
  await screen.findByText('Sipariş Detayı');
}
/**
 * A `section` element is exposed as a region only when it has an accessible name, here its
 * `aria-label`. `queryByRole` gives null for a missing section, which the tests use to assert
 * absence.
 */
const section = (name: string) => screen.queryByRole('region', { name });

describe('OrderDetailScreen', () => {
  it('shows the order as handed over, with placeholders for what it lacks, and no review for an order on its way', async () => {
    const { fetchReview } = fakeBackend(null, [SEMAVER]);
    await open(order('shipped'));
    expect(screen.getByTestId('order-detail-header').textContent).toContain('Satıcı: Mehmet Demir');
    // The line shows the unit price, not the total: 120 formatted with two decimals, while 240,00₺
    // belongs to the payment section.
    expect(screen.getByTestId('order-detail-header').textContent).toContain('2 Adet x 120,00₺');
    const delivery = section('Teslimat Bilgileri')!;
    expect(delivery.textContent).toContain('Adres belirtilmemiş');
    expect(delivery.textContent).toContain('Henüz belirlenmedi');
    expect(delivery.textContent).toContain('Henüz girilmedi');
    const payment = section('Ödeme ve Sipariş Bilgileri')!;
    expect(payment.textContent).toContain('05 Mart 2026, 09:07');
    expect(payment.textContent).toContain('Belirtilmemiş');
    expect(payment.textContent).toContain('240,00₺');
    expect(within(section('Siparişin Yolculuğu')!).getAllByTestId('journey-step')).toHaveLength(4);
    expect(section('Değerlendirme')).toBeNull();
    // The status is `shipped`, so the screen passes false as the second argument of
    // `useOrderReview`, and no review may be requested.
    expect(fetchReview).not.toHaveBeenCalled();
    // The seller's only product is the ordered one: no strip.
    await waitFor(() => expect(ProductService.prototype.fetchSellerActiveProducts).toHaveBeenCalledWith('s1'));
    expect(section('Satıcının Diğer Ürünleri')).toBeNull();
  });

  it('invites a review of a delivered order, and shows the one written from the form', async () => {
    const { fetchReview } = fakeBackend(null);
    const add = vi.spyOn(ReviewService.prototype, 'addOrderReview').mockResolvedValue(true);
    await open(
      order('delivered', {
        tracking_company: 'Aras Kargo',
        tracking_number: '4410',
        shipping_address: { line1: 'Moda Cad. 12', city: 'İstanbul', country: 'Türkiye' },
      }),
    );
    expect(section('Teslimat Bilgileri')!.textContent).toContain('İstanbul / Türkiye');
    const invitation = await within(section('Değerlendirme')!).findByText(
      'Ürünü ve satıcıyı değerlendirerek diğer kullanıcılara yardımcı olun.',
    );
    expect(invitation).toBeTruthy();
    const strip = await screen.findByTestId('seller-products-strip');
    // A tile's text is its name and price run together, with the price shown without decimals.
    // `p1` is in the faked list too, so its absence here shows the filter at work.
    expect(
      within(strip)
        .getAllByTestId('seller-product-tile')
        .map((t) => t.textContent),
    ).toEqual(['Cezve600₺']);

    // The answer must change before the form is sent: a successful send triggers a reload, and
    // that reload has to find the new row. With null still in place, the invitation would remain.
    fetchReview.mockResolvedValue(reviewRow());
    fireEvent.click(screen.getByRole('button', { name: 'Yorum Yap ve Puanla' }));
    const form = await screen.findByTestId('order-review-screen');
    // All four criteria need a star, or the form refuses to send. Each star button is named by its
    // label and value, such as "Paketleme 4".
    for (const label of ['Kargo / Gönderim Hızı', 'Paketleme', 'Ürünün Açıklamaya Uygunluğu', 'İletişim']) {
      fireEvent.click(within(form).getByRole('button', { name: `${label} 4` }));
    }
    fireEvent.click(within(form).getByRole('button', { name: 'Gönder' }));
    await waitFor(() => expect(add).toHaveBeenCalledTimes(1));
    // Every criterion was tapped at 4, yet shipping is expected at 5. That value exists only in
    // `reviewRow`, so the summary must come from the reloaded review and not from what the form
    // held.
    const summary = await screen.findByTestId('review-summary');
    // Its own stars for shipping, the overall rating for the criteria it lacks.
    expect(
      within(summary)
        .getAllByRole('img')
        .map((s) => s.getAttribute('data-stars')),
    ).toEqual(['5', '4', '4', '4', '4']);
    // The stored comment has no quotation marks; the summary adds them.
    expect(within(summary).getByTestId('review-summary-comment').textContent).toBe('"Tertemiz"');
    expect(screen.getByRole('button', { name: 'Yorumu Düzenle' })).toBeTruthy();
  });
});
