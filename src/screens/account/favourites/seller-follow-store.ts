// One follow state per store for the whole app, as with the hearts: one query cache entry read by
// the store cards and the store's public page, and an optimistic write that is put back when it
// fails.
import { mutationOptions, queryOptions, useIsMutating, useMutation, useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { logAppError } from '../../../core/log';
import { FavoritesService } from '../../../services/favorites-service';
import { FollowWrites } from '../../../services/follow-writes';
import { appQueryClient, userKey } from '../../../services/query';
import type { ToggleView } from './favourite-state';
import { favouriteKeys } from './product-favourite-store';

export const followKeys = {
  /** Whether the signed-in user follows `sellerId`. */
  seller: (sellerId: string) => userKey('follow', sellerId),
};

type Writer = (sellerId: string, on: boolean) => Promise<boolean>;

/** The follow state as the backend holds it; a failed read shows "not followed". */
export function sellerFollowProvider(sellerId: string) {
  return queryOptions<boolean>({
    queryKey: followKeys.seller(sellerId),
    queryFn: () => new FavoritesService().isFollowingSeller(sellerId),
  });
}

class FollowNotWritten extends Error {}

/** Writes the follow as the user chose it on screen, not a flip of what the backend held. */
export function sellerFollowMutation(
  sellerId: string,
  write: Writer = (id, on) => new FollowWrites().setSellerFollowed(id, on),
) {
  const client = appQueryClient();
  const queryKey = followKeys.seller(sellerId);
  return mutationOptions<void, Error, boolean, { before: boolean | undefined }>({
    mutationKey: queryKey,
    mutationFn: async (on) => {
      if (!(await write(sellerId, on))) throw new FollowNotWritten();
    },
    onMutate: async (on) => {
      await client.cancelQueries({ queryKey });
      const before = client.getQueryData<boolean>(queryKey);
      client.setQueryData(queryKey, on);
      return { before };
    },
    onError: (error, _on, context) => {
      if (!(error instanceof FollowNotWritten)) logAppError('Takip değiştirilemedi: ', error);
      if (client.getQueryState(queryKey)) client.setQueryData(queryKey, context?.before ?? false);
    },
    onSettled: () => {
      // The followed stores list is read anew at its next opening: an unfollowed store stays on
      // the open screen, so it can be followed again there.
      void client.invalidateQueries({ queryKey: favouriteKeys.lists(), refetchType: 'none' });
    },
  });
}

/** The shared follow state of `sellerId`; `enabled: false` waits for a page that reads it along with its own data. */
export function useSellerFollow(sellerId: string, { enabled = true }: { enabled?: boolean } = {}): ToggleView {
  const query = useQuery({ ...sellerFollowProvider(sellerId), enabled });
  const writing = useIsMutating({ mutationKey: followKeys.seller(sellerId) }) > 0;
  return { on: query.data ?? false, loading: query.isPending, writing };
}

/** The follow button's tap; ignored while the state loads or a follow write of this store runs. */
export function useToggleSellerFollow(sellerId: string, write?: Writer): () => void {
  const { mutate } = useMutation(sellerFollowMutation(sellerId, write));
  return useCallback(() => {
    const client = appQueryClient();
    const queryKey = followKeys.seller(sellerId);
    const known = client.getQueryState<boolean>(queryKey);
    if (known?.status !== 'success' && known?.status !== 'error') return;
    if (client.isMutating({ mutationKey: queryKey }) > 0) return;
    mutate(!(client.getQueryData<boolean>(queryKey) ?? false));
  }, [sellerId, mutate]);
}
