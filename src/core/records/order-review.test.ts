/*
 * Pins the star arithmetic and the strictness of the review decoder. The averaging cases pair a
 * list of stars with the expected whole rating. The decoding cases start from one complete row and
 * check the record it gives or, with one column spoiled, that a DecodeError is thrown.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../decode';
import { averageReviewRating, criterionStars, reviewFromMap } from './order-review';

describe('averageReviewRating', () => {
  it.each([
    [[5, 4, 4, 4], 4],
    [[5, 5, 4, 4], 5],
    [[1, 2, 2, 2], 2],
    [[0, 0, 0, 0], 0],
    [[], 0],
    [[3, 0, 0, 0], 3],
    [[9, 9, 9, 9], 5],
  ])('%j gives %i', (values, expected) => {
    // Zeros stay out of the mean, so [3, 0, 0, 0] gives 3. [5, 5, 4, 4] averages 4.5 and rounds up
    // to 5, and the nines are capped at 5.
    expect(averageReviewRating(values)).toBe(expected);
  });
});

describe('reviewFromMap', () => {
  const row = {
    id: 'r1',
    created_at: '2026-01-01T10:00:00Z',
    updated_at: '2026-01-02T10:00:00+03:00',
    order_id: 'o1',
    user_id: 'u1',
    rating: 4,
    comment: 'Güzel',
    shipping_speed_rating: 5,
    packaging_rating: null,
  };

  it('keeps the id, the ratings and the comment', () => {
    const review = reviewFromMap(row);
    // A null column and a column missing from the row both read as undefined.
    expect(review).toEqual({
      id: 'r1',
      rating: 4,
      comment: 'Güzel',
      shippingSpeedRating: 5,
      packagingRating: undefined,
      productAccuracyRating: undefined,
      communicationRating: undefined,
    });
    // A criterion without its own stars shows the overall rating.
    expect([criterionStars(review, 'shippingSpeedRating'), criterionStars(review, 'packagingRating')]).toEqual([5, 4]);
  });

  it.each([
    ['no id', { id: undefined }],
    ['no updated_at', { updated_at: undefined }],
    ['a created_at that is no date', { created_at: 'dün' }],
    ['no order_id', { order_id: null }],
    ['no user_id', { user_id: undefined }],
    ['no rating', { rating: null }],
    ['a rating with a fraction', { rating: 4.5 }],
    ['a rating as text', { rating: '4' }],
    ['a criterion as text', { communication_rating: 'beş' }],
    ['a comment that is no text', { comment: 5 }],
  ])('fails on a row with %s', (_name, change) => {
    // The change is spread last, so its undefined or null replaces the good value of the base row.
    expect(() => reviewFromMap({ ...row, ...change })).toThrow(DecodeError);
  });
});
