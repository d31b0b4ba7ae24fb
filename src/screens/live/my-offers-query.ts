// The buyer's price offers ("Tekliflerim") as a query of the app's cache, and their cancellation.
import { queryOptions, useMutation, useQuery } from '@tanstack/react-query';
import type { PriceOffer } from '../../services/price-offers-mine';
import { appQueryClient, userKey } from '../../services/query';

export const myOfferKeys = {
  list: () => userKey('price-offers', 'mine'),
};

/**
 * The buyer's offers, newest first; a failed read shows as none. Sellers answer offers at any time,
 * so the list is read again whenever the screen opens.
 */
export function myOffersQuery(load: () => Promise<PriceOffer[]>) {
  return queryOptions({
    queryKey: myOfferKeys.list(),
    queryFn: async (): Promise<readonly PriceOffer[]> => {
      try {
        return await load();
      } catch {
        return [];
      }
    },
    staleTime: 0,
  });
}

export function useMyOffers(load: () => Promise<PriceOffer[]>) {
  return useQuery(myOffersQuery(load));
}

/** Cancels an offer; a cancel the backend took loads the list again, a failed one changes nothing. */
export function useCancelPriceOffer(cancel: (offerId: string) => Promise<boolean>) {
  return useMutation({
    mutationFn: cancel,
    onSuccess: (cancelled) => {
      if (cancelled) void appQueryClient().invalidateQueries({ queryKey: myOfferKeys.list() });
    },
  });
}
