// The payout page's figures and account, read when the page opens.
import { queryOptions, useQuery } from '@tanstack/react-query';
import { userKey } from '../../../services/query';
import type { SellerIdentityService } from '../../../services/seller-identity';

export const paymentDetailsKeys = {
  mine: () => userKey('seller', 'payment-details'),
};

/** The signed-in seller's payout details, or null when they could not be read. */
export function paymentDetailsProvider(service: Pick<SellerIdentityService, 'fetchSellerPaymentDetails'>) {
  return queryOptions({
    queryKey: paymentDetailsKeys.mine(),
    queryFn: () => service.fetchSellerPaymentDetails(),
    // Every opening reads them again.
    staleTime: 0,
    gcTime: 0,
  });
}

export const usePaymentDetails = (service: Pick<SellerIdentityService, 'fetchSellerPaymentDetails'>) =>
  useQuery(paymentDetailsProvider(service));
