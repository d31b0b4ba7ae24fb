// The signed-in buyer's own price offers: the list of "Tekliflerim" and the cancellation of a
// pending one. The backend lets a buyer read only its own offers and change one only from
// "beklemede" to "iptal"; the service reads what it wrote back rather than trusting the request.
import { logAppError } from '../core/log';
import { readRow } from '../core/decode';
import { tryFetchCurrentAppUserId } from './app-user-id';
import { backendClient, unwrap } from './base';
import { localTimestampWithOffset } from './local-time';
import type { BackendClient } from '../platform/backend';

/** One offer as the buyer's list shows it. */
export interface PriceOffer {
  readonly id: string;
  readonly amount: number;
  readonly state: string;
  readonly productName: string;
  readonly productImageUrl: string;
}

export const PENDING_OFFER_STATE = 'beklemede';
export const CANCELLED_OFFER_STATE = 'iptal';

export const MY_OFFERS_SELECT = 'id, teklif_tutari, durum, mesaj, created_at, product:products(name, image_url)';

/** A row of `teklifler` with its product joined; a missing product counts as one without fields. */
export function priceOfferFromMap(row: unknown, path = 'PriceOffer'): PriceOffer {
  const r = readRow(row, path);
  r.optionalText('mesaj');
  r.lenientDate('created_at');
  const product = r.map('product');
  return {
    id: r.text('id', ''),
    amount: r.number('teklif_tutari', 0),
    state: r.text('durum', PENDING_OFFER_STATE),
    productName: product?.text('name', 'Ürün') ?? 'Ürün',
    productImageUrl: product?.text('image_url', '') ?? '',
  };
}

export function isCancellableOffer(offer: Pick<PriceOffer, 'state'>): boolean {
  return offer.state === PENDING_OFFER_STATE;
}

/** The buyer's offers, newest first; empty when signed out or on any failure (logged). */
export async function fetchMyOffers(backend: BackendClient = backendClient()): Promise<PriceOffer[]> {
  const buyerId = await tryFetchCurrentAppUserId();
  if (!buyerId) return [];
  try {
    const rows = await unwrap(
      backend
        .from('teklifler')
        .select(MY_OFFERS_SELECT)
        .eq('buyer_id', buyerId)
        .order('created_at', { ascending: false, nullsFirst: false }),
    );
    return ((rows ?? []) as unknown[]).map((row, i) => priceOfferFromMap(row, `PriceOffer[${i}]`));
  } catch (error) {
    logAppError('Teklifler getirilirken hata: ', error);
    return [];
  }
}

/**
 * Cancels a pending offer. True only when the backend gives the cancelled row back: an offer
 * that was no longer pending (or not the caller's) matches no row, and that is a failure too.
 */
export async function cancelPriceOffer(offerId: string, backend: BackendClient = backendClient()): Promise<boolean> {
  try {
    const rows = await unwrap(
      backend
        .from('teklifler')
        .update({ durum: CANCELLED_OFFER_STATE, updated_at: localTimestampWithOffset() })
        .eq('id', offerId)
        .eq('durum', PENDING_OFFER_STATE)
        .select('id'),
    );
    if (Array.isArray(rows) && rows.length === 1) return true;
    logAppError('Teklif iptal edilirken hata: ', 'bekleyen teklif bulunamadı');
    return false;
  } catch (error) {
    logAppError('Teklif iptal edilirken hata: ', error);
    return false;
  }
}
