// Following a store as the user chose it on screen: the state shown decides, not what the
// backend held before, so a stale copy of a follow button cannot undo the user's choice.
import { logAppError } from '../core/log';
import { tryFetchCurrentAppUserId } from './app-user-id';
import { BackendService, unwrap } from './base';

export class FollowWrites extends BackendService {
  /** True when the store is now followed (`on`) or not; false when signed out or on failure (logged). */
  async setSellerFollowed(sellerId: string, on: boolean): Promise<boolean> {
    try {
      const userId = await tryFetchCurrentAppUserId();
      if (!userId) return false;
      const table = () => this.backend.from('user_followed_sellers');
      if (on) {
        await unwrap(
          table().upsert(
            { user_id: userId, seller_id: sellerId },
            { onConflict: 'user_id,seller_id', ignoreDuplicates: true },
          ),
        );
      } else {
        await unwrap(table().delete().eq('user_id', userId).eq('seller_id', sellerId));
      }
      return true;
    } catch (error) {
      logAppError('Satıcı takip durumu değiştirilirken hata: ', error);
      return false;
    }
  }
}
