/*
 * Checks how `ReviewService` reads, adds and edits order reviews against a seeded test platform
 * with Zeynep signed in. Writes are mostly confirmed by reading the row back through
 * `fetchOrderReview`, so the boolean answer and the stored row are tested together. Since the
 * service turns failures into false or null, the refusal cases also look for the log prefix of the
 * method concerned. Where a row belongs to Emre, the test switches the identity to him before
 * reading it.
 */
import { describe, expect, it, vi } from 'vitest';
import { serviceTestPlatform } from '../../local/testing';
import { orderFromMap } from '../core/records';
import { ReviewService } from './review-service';

/**
 * Pads to two digits so the last group keeps its twelve: `id(1)` ends in 01 and `id(31)` in 31. A
 * number above 99 would make the id too long.
 */
const id = (n: number) => `00000000-0000-4000-8000-0000000000${String(n).padStart(2, '0')}`;
const ZEYNEP = id(1);
const AYSE = id(2);
const EMRE = id(3);
const PLAK = id(11);
const DELIVERED = id(21);
const SHIPPED = id(22);
const EMRES = id(23);
const REVIEWED = id(24);
const EMRES_REVIEW = id(31);
const ZEYNEPS_REVIEW = id(32);

/**
 * Each order stands for one case: DELIVERED has no review yet, SHIPPED is not delivered, EMRES is
 * another buyer's with his review, and REVIEWED already carries Zeynep's own.
 */
const env = serviceTestPlatform({
  signedIn: 'uid-zeynep',
  seed: {
    users: [
      { id: ZEYNEP, firebase_uid: 'uid-zeynep', full_name: 'Zeynep' },
      { id: AYSE, firebase_uid: 'uid-ayse', full_name: 'Ayşe', role: 'seller', average_rating: 4.8 },
      { id: EMRE, firebase_uid: 'uid-emre', full_name: 'Emre' },
    ],
    products: [{ id: PLAK, seller_id: AYSE, name: 'Plak', price: 450, stock: 3 }],
    orders: [
      { id: DELIVERED, buyer_id: ZEYNEP, seller_id: AYSE, product_id: PLAK, status: 'delivered' },
      { id: SHIPPED, buyer_id: ZEYNEP, seller_id: AYSE, product_id: PLAK, status: 'shipped' },
      { id: EMRES, buyer_id: EMRE, seller_id: AYSE, product_id: PLAK, status: 'delivered' },
      { id: REVIEWED, buyer_id: ZEYNEP, seller_id: AYSE, product_id: PLAK, status: 'delivered' },
    ],
    reviews: [
      { id: EMRES_REVIEW, user_id: EMRE, order_id: EMRES, rating: 3, comment: 'İdare eder' },
      { id: ZEYNEPS_REVIEW, user_id: ZEYNEP, order_id: REVIEWED, rating: 4 },
    ],
  },
});

/** The order as the buyer's list gives it, with or without its seller. */
const order = (orderId: string, withSeller = true) =>
  orderFromMap({
    id: orderId,
    status: 'delivered',
    products: { id: PLAK, name: 'Plak' },
    ...(withSeller ? { seller: { id: AYSE, full_name: 'Ayşe' } } : { buyer: { id: ZEYNEP } }),
  });
/**
 * Matches part of a line, since the error's own text may follow the prefix.
 */
const logged = (text: string) => env.logged.some((line) => line.includes(text));

describe('ReviewService.fetchOrderReview', () => {
  it('reads the order’s review, or nothing without a log line when there is none', async () => {
    const service = new ReviewService();
    expect(await service.fetchOrderReview(REVIEWED)).toEqual({
      id: ZEYNEPS_REVIEW,
      rating: 4,
      comment: undefined,
      shippingSpeedRating: undefined,
      packagingRating: undefined,
      productAccuracyRating: undefined,
      communicationRating: undefined,
    });
    expect(await service.fetchOrderReview(DELIVERED)).toBeNull();
    // A missing review is an ordinary answer, so it must leave the log empty; only a failed read
    // is logged.
    expect(env.logged).toEqual([]);
  });

  it('turns a failed read into nothing, logged', async () => {
    // The throw comes from `from` itself, before there is a promise, and is still caught because
    // the call sits inside the service's try block.
    vi.spyOn(env.platform.client, 'from').mockImplementation(() => {
      throw new Error('offline');
    });
    expect(await new ReviewService().fetchOrderReview(REVIEWED)).toBeNull();
    expect(logged('Yorum getirilirken hata: ')).toBe(true);
  });
});

describe('ReviewService.addOrderReview', () => {
  it('writes the review; the backend keeps the author, seller and an overall rating of the four', async () => {
    const service = new ReviewService();
    // Without the seller joined, the app sends none; the backend takes the order's.
    expect(await service.addOrderReview(order(DELIVERED, false), '  ', [5, 4, 4, 4])).toBe(true);
    // The stars 5, 4, 4, 4 average 4.25, stored as 4, and the comment of two blanks is trimmed to
    // an empty string.
    expect(await service.fetchOrderReview(DELIVERED)).toMatchObject({
      rating: 4,
      comment: '',
      shippingSpeedRating: 5,
      communicationRating: 4,
    });
    // Asked in SQL because the decoded review has no author or seller. The order was built without
    // its seller, so the app sent null and the id found here was filled in by the backend.
    expect(
      await env.platform.sql(`select user_id, seller_id from public.reviews where order_id = $1`, [DELIVERED]),
    ).toEqual([{ user_id: ZEYNEP, seller_id: AYSE }]);
  });

  it('updates the caller’s row of the order when the order has a review already', async () => {
    // The insert meets the existing review, and the unique violation leads the service to update
    // by order id instead. The unchanged review id below shows that no second row was made; 2, 2,
    // 2, 1 average 1.75, stored as 2.
    expect(await new ReviewService().addOrderReview(order(REVIEWED), ' Yine aldım ', [2, 2, 2, 1])).toBe(true);
    expect(await new ReviewService().fetchOrderReview(REVIEWED)).toMatchObject({
      id: ZEYNEPS_REVIEW,
      rating: 2,
      comment: 'Yine aldım',
    });
  });

  it.each([
    ['an order not delivered', () => order(SHIPPED)],
    ['another buyer’s reviewed order', () => order(EMRES)],
  ])('is false for %s, logged, and changes nothing', async (_name, target) => {
    // `order()` gives every order the status delivered, whatever the seeded row says, so the
    // service has no sign of trouble and the refusal has to come from the stored data.
    expect(await new ReviewService().addOrderReview(target(), 'x', [5, 5, 5, 5])).toBe(false);
    expect(logged('Yorum eklenirken hata: ')).toBe(true);
    expect(await new ReviewService().fetchOrderReview(SHIPPED)).toBeNull();
    // Emre reads his own review, to show that Zeynep's attempt left its stars and comment alone.
    env.platform.identity.setUser({ uid: 'uid-emre' });
    expect(await new ReviewService().fetchOrderReview(EMRES)).toMatchObject({ rating: 3, comment: 'İdare eder' });
  });

  it('is false when signed out, without a request', async () => {
    env.platform.identity.setUser(null);
    // The spy is set after sign-out and must stay unused: the service throws its signed-out error
    // before its first query, and its own catch logs it and answers false.
    const from = vi.spyOn(env.platform.client, 'from');
    expect(await new ReviewService().addOrderReview(order(DELIVERED), '', [5, 5, 5, 5])).toBe(false);
    expect(from).not.toHaveBeenCalled();
    expect(logged('Yorum eklenirken hata: ')).toBe(true);
  });
});

describe('ReviewService.submitReview', () => {
  it('changes the caller’s own review and reads the change back', async () => {
    // 5, 5, 4, 4 average 4.5, which is stored as 5.
    expect(await new ReviewService().submitReview(ZEYNEPS_REVIEW, ' Harika ', [5, 5, 4, 4])).toBe(true);
    expect(await new ReviewService().fetchOrderReview(REVIEWED)).toMatchObject({ rating: 5, comment: 'Harika' });
  });

  it('is false for a review that is not the caller’s, which stays as it was', async () => {
    // An update that matches no row is no error in itself; `submitReview` reads the ids back and
    // throws on an empty list, which gives the false and the log line.
    expect(await new ReviewService().submitReview(EMRES_REVIEW, 'Berbat', [1, 1, 1, 1])).toBe(false);
    expect(logged('Yorum güncellenirken hata: ')).toBe(true);
    env.platform.identity.setUser({ uid: 'uid-emre' });
    expect(await new ReviewService().fetchOrderReview(EMRES)).toMatchObject({ rating: 3, comment: 'İdare eder' });
  });
});
