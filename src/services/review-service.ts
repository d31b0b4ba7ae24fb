// Order reviews: the review of one order, the buyer's first review and its edit, and which
// delivered orders still wait for the buyer's rating. The backend decides the author, the order's
// product and seller, the overall rating and the times; the app sends the stars and the comment.
import { BackendQueryError } from '../core/errors';
import { logAppError } from '../core/log';
import { averageReviewRating, OrderStatus, reviewFromMap, type Order, type OrderReview } from '../core/records';
import { requireCurrentAppUserId } from './app-user-id';
import { BackendService, unwrap } from './base';
import { localTimestampWithOffset } from './local-time';

/** The four criteria's stars, in the form's order: shipping speed, packaging, product accuracy, communication. */
export type ReviewStars = readonly [number, number, number, number];

const SIGNED_OUT_MESSAGE = 'Yorum yapmak için giriş yapılmalı.';
const UNIQUE_VIOLATION = '23505';

function starColumns(stars: ReviewStars) {
  const [shipping, packaging, accuracy, communication] = stars;
  return {
    rating: averageReviewRating(stars),
    shipping_speed_rating: shipping,
    packaging_rating: packaging,
    product_accuracy_rating: accuracy,
    communication_rating: communication,
  };
}

/** The write matched a row (read back): an update that matched none did nothing. */
function wroteRow(rows: unknown): boolean {
  return Array.isArray(rows) && rows.length > 0;
}

export class ReviewService extends BackendService {
  /** The review of the order, or nothing: none written, or a row that failed (logged) to read. */
  async fetchOrderReview(orderId: string): Promise<OrderReview | null> {
    try {
      const row: unknown = await unwrap(this.backend.from('reviews').select('*').eq('order_id', orderId).limit(1));
      const first = Array.isArray(row) ? (row[0] as unknown) : undefined;
      return first === undefined ? null : reviewFromMap(first);
    } catch (error) {
      logAppError('Yorum getirilirken hata: ', error);
      return null;
    }
  }

  /**
   * The buyer's review of `order`; true once a row holds it. When the order has a review already
   * (a second insert, say after a row the app could not read), that row of the caller's is
   * updated instead, by the order.
   */
  async addOrderReview(order: Order, comment: string, stars: ReviewStars): Promise<boolean> {
    try {
      if (!this.identity.currentUser()) throw new Error(SIGNED_OUT_MESSAGE);
      const appUserId = await requireCurrentAppUserId();
      const me = await unwrap(this.backend.from('users').select('id').eq('id', appUserId).single());
      const text = comment.trim();
      try {
        const rows = await unwrap(
          this.backend
            .from('reviews')
            .insert({
              order_id: order.id,
              user_id: String((me as { id: unknown }).id),
              product_id: order.product.id,
              seller_id: order.seller?.id ?? null,
              comment: text,
              ...starColumns(stars),
            })
            .select('id'),
        );
        return wroteRow(rows);
      } catch (error) {
        if (!(error instanceof BackendQueryError) || error.code !== UNIQUE_VIOLATION) throw error;
        const rows = await unwrap(
          this.backend
            .from('reviews')
            .update({ comment: text, ...starColumns(stars) })
            .eq('order_id', order.id)
            .select('id'),
        );
        if (!wroteRow(rows)) throw new Error('the order has a review that is not the caller’s');
        return true;
      }
    } catch (error) {
      logAppError('Yorum eklenirken hata: ', error);
      return false;
    }
  }

  /** New stars and comment for the review `reviewId`; true only when the caller's row changed (read back). */
  async submitReview(reviewId: string, comment: string, stars: ReviewStars): Promise<boolean> {
    try {
      const rows = await unwrap(
        this.backend
          .from('reviews')
          // The backend stamps the edit itself; the device's time is sent as the app always has.
          .update({ comment: comment.trim(), ...starColumns(stars), updated_at: localTimestampWithOffset() })
          .eq('id', reviewId)
          .select('id'),
      );
      if (!wroteRow(rows)) throw new Error('no review of the caller with this id');
      return true;
    } catch (error) {
      logAppError('Yorum güncellenirken hata: ', error);
      return false;
    }
  }

  /** The delivered orders without a review, in their order; empty on failure. */
  async fetchUnratedOrders(orders: readonly Order[]): Promise<Order[]> {
    const delivered = orders.filter((order) => order.status === OrderStatus.delivered);
    if (delivered.length === 0) return [];
    try {
      const rows = await unwrap(
        this.backend
          .from('reviews')
          .select('order_id')
          .in(
            'order_id',
            delivered.map((order) => order.id),
          ),
      );
      const reviewed = new Set(((rows ?? []) as Array<{ order_id?: unknown }>).map((row) => String(row.order_id)));
      return delivered.filter((order) => !reviewed.has(order.id));
    } catch (error) {
      logAppError('Puanlanmamış siparişler getirilirken hata: ', error);
      return [];
    }
  }
}
