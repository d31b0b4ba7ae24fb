// The review of one order and the seller's other products, as the order detail reads them, and
// the form's opening over that screen.
import { queryOptions, useQuery } from '@tanstack/react-query';
import type { OrderReview } from '../../../core/records';
import { ProductService } from '../../../services/product-service';
import { appQueryClient, userKey } from '../../../services/query';
import type { ReviewService } from '../../../services/review-service';

export const reviewKeys = {
  /** The review of one order (none yet, or one that could not be read). */
  ofOrder: (orderId: string) => userKey('reviews', 'order', orderId),
  /** A seller's active products in stock, as a buyer of theirs sees them. */
  sellerActiveProducts: (sellerId: string) => userKey('products', 'seller-active', sellerId),
};

/** The order's review; nothing when there is none or it could not be read (logged by the service). */
export function orderReviewQuery(orderId: string, service: Pick<ReviewService, 'fetchOrderReview'>) {
  return queryOptions({
    queryKey: reviewKeys.ofOrder(orderId),
    queryFn: (): Promise<OrderReview | null> => service.fetchOrderReview(orderId),
  });
}

/** Read only for a delivered order: no other order has a review to show. */
export function useOrderReview(orderId: string, delivered: boolean, service: ReviewService) {
  return useQuery({ ...orderReviewQuery(orderId, service), enabled: delivered });
}

export function sellerActiveProductsQuery(sellerId: string) {
  return queryOptions({
    queryKey: reviewKeys.sellerActiveProducts(sellerId),
    queryFn: () => new ProductService().fetchSellerActiveProducts(sellerId),
  });
}

/** The seller's products (empty on failure, logged by the service); nothing to read without a seller. */
export function useSellerActiveProducts(sellerId: string) {
  return useQuery({ ...sellerActiveProductsQuery(sellerId), enabled: sellerId !== '' });
}

/** After a review was sent: the order's review is read again wherever it shows. */
export function loadOrderReview(orderId: string): Promise<void> {
  return appQueryClient().invalidateQueries({ queryKey: reviewKeys.ofOrder(orderId) });
}
