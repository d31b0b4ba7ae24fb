// The public store page's reads: the seller's profile, whether the user follows the store, and
// the store's figures. Each read turns its own failure into its empty value.
import { queryOptions } from '@tanstack/react-query';
import { logAppError } from '../../core/log';
import type { UserProfile } from '../../core/records';
import { backendClient, type BackendClient } from '../../platform/backend';
import { unwrap } from '../../services/base';
import { FavoritesService } from '../../services/favorites-service';
import { appQueryClient, userKey } from '../../services/query';
import { UserService } from '../../services/user-service';
import { followKeys } from '../account/favourites/seller-follow-store';

export type StoreStats = Readonly<Record<string, unknown>>;

/** The first row of `magaza_istatistikleri`, an object answer as it is, else null (failures logged). */
export async function fetchStoreStats(client: BackendClient, sellerId: string): Promise<StoreStats | null> {
  try {
    const data: unknown = await unwrap(client.rpc('magaza_istatistikleri', { p_seller_id: sellerId }));
    if (Array.isArray(data)) {
      const first: unknown = data[0];
      return first && typeof first === 'object' ? (first as StoreStats) : null;
    }
    return data && typeof data === 'object' ? (data as StoreStats) : null;
  } catch (error) {
    logAppError('Mağaza istatistikleri alınamadı: ', error);
    return null;
  }
}

export interface StorePageData {
  readonly profile: UserProfile | null;
  readonly following: boolean;
  readonly stats: StoreStats | null;
}

/** The three reads at once; never fails. */
export async function loadStorePage(sellerId: string): Promise<StorePageData> {
  const [profile, following, stats] = await Promise.all([
    new UserService().fetchUserById(sellerId),
    new FavoritesService().isFollowingSeller(sellerId),
    fetchStoreStats(backendClient(), sellerId),
  ]);
  return { profile, following, stats };
}

/**
 * The store page's data as one query. The follow flag read with it fills the store's shared follow
 * entry (the one the store cards show), unless a follow write of the store is running.
 */
export function storePageProvider(
  sellerId: string,
  load: (sellerId: string) => Promise<StorePageData> = loadStorePage,
) {
  return queryOptions<StorePageData>({
    queryKey: userKey('store-page', sellerId),
    queryFn: async () => {
      const data = await load(sellerId);
      const client = appQueryClient();
      const followKey = followKeys.seller(sellerId);
      if (client.isMutating({ mutationKey: followKey }) === 0) client.setQueryData(followKey, data.following);
      return data;
    },
  });
}

/** A counter's text: the figure as it came, or "—" when it is missing. */
export function storeStatText(stats: StoreStats | null, key: string): string {
  const value = stats?.[key];
  return value === null || value === undefined ? '—' : String(value);
}
