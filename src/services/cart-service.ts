// Adding a product to the buyer's cart. The backend reads the price and the stock itself and
// refuses what may not be bought; the app sends only the product and the quantity.
import { logAppError } from '../core/log';
import type { Product } from '../core/records';
import type { BackendClient } from '../platform/backend';
import type { IdentityPort } from '../platform/identity';
import { unwrap } from './base';

/** True when the backend took the product into the cart; false when signed out or refused (logged). */
export async function addProductToCart(
  client: BackendClient,
  identity: IdentityPort,
  product: Pick<Product, 'id'>,
): Promise<boolean> {
  const uid = identity.currentUser()?.uid;
  if (!uid) return false;
  try {
    await unwrap(client.rpc('add_to_cart_secure', { p_firebase_uid: uid, p_product_id: product.id, p_quantity: 1 }));
    return true;
  } catch (error) {
    logAppError('Sepete eklenirken hata: ', error);
    return false;
  }
}
