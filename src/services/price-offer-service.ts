// A buyer's price offers. The backend holds the rules (the buyer is the caller, the seller is
// the product's, the amount lies below the price, the product takes offers); a refused insert
// is a failed offer.
import { logAppError } from '../core/log';
import { tryFetchCurrentAppUserId } from './app-user-id';
import { BackendService, unwrap } from './base';
import { UserService } from './user-service';

export class PriceOfferService extends BackendService {
  protected readonly users = new UserService();

  /** True when the offer row was written; false when signed out or refused (logged). */
  async sendPriceOffer(message: string | null, productId: string, sellerId: string, amount: number): Promise<boolean> {
    const buyerId = await tryFetchCurrentAppUserId();
    if (!buyerId) return false;
    try {
      await unwrap(
        this.backend.from('teklifler').insert({
          product_id: productId,
          buyer_id: buyerId,
          seller_id: sellerId,
          teklif_tutari: amount,
          mesaj: message,
        }),
      );
      return true;
    } catch (error) {
      logAppError('Teklif verilirken hata: ', error);
      return false;
    }
  }
}

export * from './price-offers-mine';
