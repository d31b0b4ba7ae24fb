// One favourite state per product for the whole app: one query cache entry, read by every card and
// by the product page, so a heart set in one place shows in every other at once. A heart's write
// is an optimistic mutation: shown at once, put back when the write fails. The entries are the
// signed-in user's data and go with the cache at the user-data reset.
import { mutationOptions, queryOptions, useIsMutating, useMutation, useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { logAppError } from '../../../core/log';
import { hapticsPort } from '../../../platform/device';
import { FavoritesService } from '../../../services/favorites-service';
import { appQueryClient, userKey } from '../../../services/query';
import type { ToggleView } from './favourite-state';

export const favouriteKeys = {
  /** Whether the signed-in user has `productId` among the favourites. */
  product: (productId: string) => userKey('favourite', productId),
  /** The favourites screen's lists. */
  lists: () => userKey('favourites'),
};

type Reader = Pick<FavoritesService, 'isProductFavorite'>;
type Writer = (productId: string, on: boolean) => Promise<boolean>;

/** The heart's state as the backend holds it; a failed read shows an empty heart. */
export function productFavouriteProvider(productId: string, service: Reader = new FavoritesService()) {
  return queryOptions<boolean>({
    queryKey: favouriteKeys.product(productId),
    queryFn: () => service.isProductFavorite(productId),
  });
}

/** A write the service reported as failed (it logs its own cause). */
class FavouriteNotWritten extends Error {}

/**
 * The heart's write. It writes the state the user chose rather than flipping the backend's: the
 * same product can sit in two strips, and a tap on one must not undo the other's change.
 */
export function productFavouriteMutation(
  productId: string,
  write: Writer = (id, on) => new FavoritesService().setProductFavorite(id, on),
) {
  const client = appQueryClient();
  const queryKey = favouriteKeys.product(productId);
  return mutationOptions<void, Error, boolean, { before: boolean | undefined }>({
    mutationKey: queryKey,
    mutationFn: async (on) => {
      if (!(await write(productId, on))) throw new FavouriteNotWritten();
    },
    onMutate: async (on) => {
      // A read still running would overwrite the chosen state with the old one.
      await client.cancelQueries({ queryKey });
      const before = client.getQueryData<boolean>(queryKey);
      client.setQueryData(queryKey, on);
      return { before };
    },
    onError: (error, _on, context) => {
      if (!(error instanceof FavouriteNotWritten)) logAppError('Favori değiştirilemedi: ', error);
      // Gone with the user-data reset: nothing is put back for the next user.
      if (client.getQueryState(queryKey)) client.setQueryData(queryKey, context?.before ?? false);
    },
    onSettled: () => {
      // The favourites screen shows its list anew when it is next opened, not under the user's finger.
      void client.invalidateQueries({ queryKey: favouriteKeys.lists(), refetchType: 'none' });
    },
  });
}

/** The shared heart of `productId`: redraws when it changes anywhere. */
export function useProductFavourite(productId: string): ToggleView {
  const query = useQuery(productFavouriteProvider(productId));
  const writing = useIsMutating({ mutationKey: favouriteKeys.product(productId) }) > 0;
  return { on: query.data ?? false, loading: query.isPending, writing };
}

/**
 * The heart's tap: a light haptic tap, the new state at once, the old one back on failure. A tap
 * while the state loads or a write of this product runs (from any heart) is ignored.
 */
export function useToggleProductFavourite(productId: string, write?: Writer): () => void {
  const { mutate } = useMutation(productFavouriteMutation(productId, write));
  return useCallback(() => {
    const client = appQueryClient();
    const queryKey = favouriteKeys.product(productId);
    const known = client.getQueryState<boolean>(queryKey);
    if (known?.status !== 'success' && known?.status !== 'error') return;
    if (client.isMutating({ mutationKey: queryKey }) > 0) return;
    void hapticsPort
      .get()
      .impact('light')
      .catch(() => undefined);
    mutate(!(client.getQueryData<boolean>(queryKey) ?? false));
  }, [productId, mutate]);
}
