import { DecodeError, readRow } from '../decode';
import { translatable } from '../i18n/marker';

/** The review of one order: the overall rating and the four criteria, each 1..5 stars. */
export interface OrderReview {
  readonly id: string;
  /** The overall rating, worked out from the four criteria. */
  readonly rating: number;
  readonly comment?: string;
  readonly shippingSpeedRating?: number;
  readonly packagingRating?: number;
  readonly productAccuracyRating?: number;
  readonly communicationRating?: number;
}

/**
 * A `reviews` row. `id`, `created_at`, `updated_at`, `order_id`, `user_id` and `rating` are
 * required (the dates must parse); the times and the ids of the order and the author are checked,
 * not kept.
 */
export function reviewFromMap(row: unknown, path = 'OrderReview'): OrderReview {
  const r = readRow(row, path);
  const id = r.requiredText('id');
  r.requiredStrictDate('created_at');
  r.requiredStrictDate('updated_at');
  r.requiredText('order_id');
  r.requiredText('user_id');
  const rating = r.optionalWholeNumber('rating');
  if (rating === undefined) throw new DecodeError('expected whole number, got nothing', `${path}.rating`);
  return {
    id,
    rating,
    comment: r.optionalText('comment'),
    shippingSpeedRating: r.optionalWholeNumber('shipping_speed_rating'),
    packagingRating: r.optionalWholeNumber('packaging_rating'),
    productAccuracyRating: r.optionalWholeNumber('product_accuracy_rating'),
    communicationRating: r.optionalWholeNumber('communication_rating'),
  };
}

/**
 * The overall rating of the given stars: the mean of those of at least 1, rounded half away from
 * zero and kept within 1..5; 0 when none is given.
 */
export function averageReviewRating(values: readonly number[]): number {
  const given = values.filter((value) => value >= 1);
  if (given.length === 0) return 0;
  const mean = given.reduce((sum, value) => sum + value, 0) / given.length;
  // Math.round rounds halves up, which for these positive means is away from zero.
  return Math.min(5, Math.max(1, Math.round(mean)));
}

/** The four criteria of a review, in the order the form and the order detail show them. */
export const reviewCriteria = [
  { label: translatable('Kargo / Gönderim Hızı'), field: 'shippingSpeedRating', column: 'shipping_speed_rating' },
  { label: translatable('Paketleme'), field: 'packagingRating', column: 'packaging_rating' },
  {
    label: translatable('Ürünün Açıklamaya Uygunluğu'),
    field: 'productAccuracyRating',
    column: 'product_accuracy_rating',
  },
  { label: translatable('İletişim'), field: 'communicationRating', column: 'communication_rating' },
] as const;

export type ReviewCriterionField = (typeof reviewCriteria)[number]['field'];

/** One criterion's stars: its own, or the overall rating when the review has none for it. */
export function criterionStars(review: OrderReview, field: ReviewCriterionField): number {
  return review[field] ?? review.rating;
}
