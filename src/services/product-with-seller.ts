// The product page's read: one product with its seller joined.
import { logAppError } from '../core/log';
import { productFromMap, type Product } from '../core/records';
import type { BackendClient } from '../platform/backend';
import { unwrap } from './base';

export const PRODUCT_WITH_SELLER_SELECT =
  '*, seller:users!products_seller_id_fkey(id, full_name, store_name, store_description, profile_picture_url, store_cover_url, average_rating, store_is_active, role)';

/** The product of `id` with its seller, or null (no such row, a failed read or an undecodable row; logged). */
export async function fetchProductWithSeller(client: BackendClient, id: string): Promise<Product | null> {
  try {
    const row = await unwrap(client.from('products').select(PRODUCT_WITH_SELLER_SELECT).eq('id', id).single());
    return productFromMap(row);
  } catch (error) {
    logAppError(`Ürün ID '${id}' ile getirilirken hata: `, error);
    return null;
  }
}
