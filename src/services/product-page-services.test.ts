/*
 * Takes the product page's actions through a seeded test backend: reading a product with its
 * seller, adding to the cart, sending an offer, asking for a stock notice and following a seller.
 * The actions report success as a boolean and the product read gives null on failure, so the tests
 * look into the row store for what was written and into the log for why something was refused.
 * Both products belong to Ayşe, and Zeynep is the signed-in buyer.
 */
import { describe, expect, it } from 'vitest';
import { serviceTestPlatform } from '../../local/testing';
import { backendClient } from '../platform/backend';
import { identityPort } from '../platform/identity';
import { BackInStockService } from './back-in-stock-service';
import { addProductToCart } from './cart-service';
import { FollowWrites } from './follow-writes';
import { PriceOfferService } from './price-offer-service';
import { fetchProductWithSeller } from './product-with-seller';

const ZEYNEP = '00000000-0000-4000-8000-0000000000b1';
const AYSE = '00000000-0000-4000-8000-0000000000b2';
const CLOCK = '00000000-0000-4000-8000-0000000000c1';
const TEA_SET = '00000000-0000-4000-8000-0000000000c2';
const later = new Date(Date.now() + 86_400_000).toISOString();

/**
 * The products differ where the refusals need it: the clock has stock 2, costs 1000 and takes
 * offers, while the tea set has stock 0.
 */
const env = serviceTestPlatform({
  signedIn: 'uid-zeynep',
  seed: {
    users: [
      { id: ZEYNEP, firebase_uid: 'uid-zeynep', full_name: 'Zeynep Kaya' },
      {
        id: AYSE,
        firebase_uid: 'uid-ayse',
        full_name: 'Ayşe Yılmaz',
        store_name: 'Ayşe Vintage',
        role: 'seller',
        average_rating: 4.6,
      },
    ],
    products: [
      {
        id: CLOCK,
        seller_id: AYSE,
        name: 'Duvar Saati',
        price: 1000,
        stock: 2,
        status: 'active',
        teklif_kabul: true,
        auction_end_time: later,
      },
      {
        id: TEA_SET,
        seller_id: AYSE,
        name: 'Çay Takımı',
        price: 800,
        stock: 0,
        status: 'active',
        auction_end_time: later,
      },
    ],
  },
});

const rows = (table: string, where: Record<string, unknown>) => env.platform.rows.find(table, where);
/**
 * Looks up the client and the identity on each call, not once at load, so each call uses the
 * platform as it stands at that moment.
 */
const cart = (productId: string) => addProductToCart(backendClient(), identityPort.get(), { id: productId });

describe('product page services', () => {
  it('reads the product with its seller, and gives none (logged) for a missing one', async () => {
    const product = await fetchProductWithSeller(backendClient(), CLOCK);
    expect(product).toMatchObject({
      id: CLOCK,
      price: 1000,
      teklifKabul: true,
      seller: { id: AYSE, storeName: 'Ayşe Vintage', averageRating: 4.6 },
    });

    // A well-formed id that the seed does not hold, so the read fails because the row is absent
    // and not because of the id's format.
    const missing = '00000000-0000-4000-8000-0000000000ff';
    expect(await fetchProductWithSeller(backendClient(), missing)).toBeNull();
    expect(env.logged.join('\n')).toContain(`Ürün ID '${missing}' ile getirilirken hata: `);
  });

  it('adds to the cart through the backend, and reports a refusal as a failure with the reason logged', async () => {
    expect(await cart(CLOCK)).toBe(true);
    expect(await rows('orders', { buyer_id: ZEYNEP, product_id: CLOCK })).toMatchObject([
      { status: 'pending_approval' },
    ]);

    // Stock 0 makes the backend refuse. The caller sees only false; the reason survives in the
    // log.
    expect(await cart(TEA_SET)).toBe(false);
    expect(env.logged.join('\n')).toContain('Sepete eklenirken hata: ');
    expect(env.logged.join('\n')).toContain('Bu ürün tükendi.');

    // The next test sends an offer as Zeynep again, so it relies on the signed-in user being
    // restored between tests.
    env.platform.identity.setUser(null);
    expect(await cart(CLOCK)).toBe(false);
  });

  it('sends an offer below the price, and a refused one gives false', async () => {
    const offers = new PriceOfferService();
    // The price of 1000 is itself too much for an offer: 999 passes and 1000 is refused below.
    expect(await offers.sendPriceOffer(null, CLOCK, AYSE, 999)).toBe(true);
    // The insert carries no `durum`, so "beklemede" is filled in by the backend. A null message
    // stays null and does not become an empty text.
    expect(await rows('teklifler', { product_id: CLOCK })).toMatchObject([
      { buyer_id: ZEYNEP, seller_id: AYSE, durum: 'beklemede', mesaj: null },
    ]);
    expect(await offers.sendPriceOffer('Olur mu?', CLOCK, AYSE, 1000)).toBe(false);
    expect(env.logged.join('\n')).toContain('Teklif verilirken hata: ');
  });

  it('stores one back-in-stock request however often it is asked', async () => {
    const service = new BackInStockService();
    expect(await service.requestBackInStock(TEA_SET)).toBe(true);
    // A request that is already stored counts as success, so the caller need not tell a first
    // request from a repeat.
    expect(await service.requestBackInStock(TEA_SET)).toBe(true);
    expect(await rows('stok_bildirim_talepleri', { user_id: ZEYNEP })).toHaveLength(1);
    env.platform.identity.setUser(null);
    expect(await new BackInStockService().requestBackInStock(TEA_SET)).toBe(false);
  });

  it('writes the follow state chosen, whatever the backend held', async () => {
    const follows = new FollowWrites();
    // The call sets a state and does not toggle it: a second true keeps the single row, and a
    // second false succeeds with no row left to delete.
    expect(await follows.setSellerFollowed(AYSE, true)).toBe(true);
    expect(await follows.setSellerFollowed(AYSE, true)).toBe(true);
    expect(await rows('user_followed_sellers', { user_id: ZEYNEP })).toHaveLength(1);
    expect(await follows.setSellerFollowed(AYSE, false)).toBe(true);
    expect(await follows.setSellerFollowed(AYSE, false)).toBe(true);
    expect(await rows('user_followed_sellers', { user_id: ZEYNEP })).toHaveLength(0);
  });
});
