// "Tell me when it is back": the request is the user's own row; the backend turns it into a
// notification when the product can be bought again.
import { translatable } from '../core/i18n/marker';
import { logAppError } from '../core/log';
import { tryFetchCurrentAppUserId } from './app-user-id';
import { BackendService, unwrap } from './base';

export class BackInStockService extends BackendService {
  /** True when the request is stored (also when it already was); false when signed out or on failure (logged). */
  async requestBackInStock(productId: string): Promise<boolean> {
    const userId = await tryFetchCurrentAppUserId();
    if (!userId) return false;
    try {
      await unwrap(
        this.backend
          .from('stok_bildirim_talepleri')
          .upsert(
            { user_id: userId, product_id: productId },
            { onConflict: 'user_id,product_id', ignoreDuplicates: true },
          ),
      );
      return true;
    } catch (error) {
      logAppError('Stok bildirimi kaydedilemedi: ', error);
      return false;
    }
  }
}

/** The title the backend gives the notification (shown through the translation lookup). */
export const BACK_IN_STOCK_TITLE = translatable('Ürün yeniden stokta');
