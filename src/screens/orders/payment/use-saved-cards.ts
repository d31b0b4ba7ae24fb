// The buyer's saved card summaries: one cache entry, read by "Kayıtlı Kartlarım" and by the card
// form of the payment, and the writes that change it.
import { queryOptions, useMutation, useQuery } from '@tanstack/react-query';
import type { SavedCard } from '../../../services/payment/saved-card';
import type { SavedCardService } from '../../../services/payment/saved-card-service';
import { appQueryClient, userKey } from '../../../services/query';

export const savedCardKeys = {
  list: () => userKey('saved-cards'),
};

/**
 * The saved cards, default first. A failed read is the query's error (the service has logged it),
 * so it never passes for "no cards yet" and the cards held before stay shown.
 */
export function savedCardsQuery(service: Pick<SavedCardService, 'fetchSavedCards'>) {
  return queryOptions({
    queryKey: savedCardKeys.list(),
    queryFn: async (): Promise<readonly SavedCard[]> => {
      const cards = await service.fetchSavedCards();
      if (cards === null) throw new Error('Kayıtlı kartlar okunamadı');
      return cards;
    },
  });
}

export function useSavedCards(service: Pick<SavedCardService, 'fetchSavedCards'>) {
  return useQuery(savedCardsQuery(service));
}

/** Deletes a card; one the backend deleted leaves the cached list in place, without a new read. */
export function useDeleteSavedCard(service: Pick<SavedCardService, 'deleteSavedCard'>) {
  return useMutation({
    mutationFn: (card: SavedCard) => service.deleteSavedCard(card.id),
    onSuccess: (deleted, card) => {
      if (!deleted) return;
      appQueryClient().setQueryData(savedCardKeys.list(), (cards: readonly SavedCard[] | undefined) =>
        cards?.filter((held) => held.id !== card.id),
      );
    },
  });
}

/** After a card was saved: the list is read again where it is shown next. */
export function invalidateSavedCards(): Promise<void> {
  return appQueryClient().invalidateQueries({ queryKey: savedCardKeys.list() });
}
