/*
 * Checks the seller's list, edit and delete-or-archive against three products: one held by an
 * order, one with a favourite, a stock request and an offer, and one of another seller. The
 * service answers failures with false, an empty list or `hata` instead of throwing, so the tests
 * also look at the stored rows and the log. The last test swaps the backend for a stub to fix the
 * exact refusal. Every test counts on the original seed and user, whatever an earlier one changed.
 */
import { describe, expect, it } from 'vitest';
import { serviceTestPlatform } from '../../local/testing';
import { SellerService, UrunSilmeSonucu } from './seller-products';

const SELLER = '00000000-0000-4000-8000-0000000000d1';
const OTHER = '00000000-0000-4000-8000-0000000000d2';
const BUYER = '00000000-0000-4000-8000-0000000000d3';
const ORDERED = '00000000-0000-4000-8000-0000000000f1';
const LOVED = '00000000-0000-4000-8000-0000000000f2';
const FOREIGN = '00000000-0000-4000-8000-0000000000f3';

const env = serviceTestPlatform({
  signedIn: 'uid-seller',
  seed: {
    users: [
      { id: SELLER, firebase_uid: 'uid-seller', full_name: 'Selin Satıcı', role: 'seller' },
      { id: OTHER, firebase_uid: 'uid-other', full_name: 'Başka Satıcı', role: 'seller' },
      { id: BUYER, firebase_uid: 'uid-buyer', full_name: 'Alıcı' },
    ],
    products: [
      {
        id: ORDERED,
        seller_id: SELLER,
        name: 'Siparişli',
        price: 500,
        stock: 3,
        status: 'active',
        created_at: '2026-01-01T10:00:00Z',
      },
      {
        id: LOVED,
        seller_id: SELLER,
        name: 'Favorili',
        price: 200,
        stock: 1,
        status: 'active',
        created_at: '2026-01-02T10:00:00Z',
      },
      { id: FOREIGN, seller_id: OTHER, name: 'Başkasının', price: 300, stock: 1, status: 'active' },
    ],
    orders: [{ buyer_id: BUYER, seller_id: SELLER, product_id: ORDERED, total_price: 500 }],
    user_product_favorites: [{ user_id: BUYER, product_id: LOVED }],
    stok_bildirim_talepleri: [{ user_id: BUYER, product_id: LOVED }],
    teklifler: [{ product_id: LOVED, buyer_id: BUYER, seller_id: SELLER, teklif_tutari: 150 }],
  },
});

/**
 * Reads the row past the service, so archived products are found too; a deleted one gives
 * undefined, which the delete test relies on.
 */
const product = async (id: string) => (await env.platform.rows.find('products', { id }))[0];

describe('SellerService', () => {
  it('lists only the signed-in seller’s products, newest first; nothing when signed out', async () => {
    const service = new SellerService();
    // `LOVED` was created a day after `ORDERED`, so it comes first although it is seeded second.
    expect((await service.fetchSellerProducts()).map((p) => p.id)).toEqual([LOVED, ORDERED]);
    env.platform.identity.setUser(null);
    expect(await service.fetchSellerProducts()).toEqual([]);
  });

  it('updates its own product, and reports another seller’s (which matches no row) as a failure', async () => {
    const service = new SellerService();
    const edits = { name: 'Yeni Ad', description: 'Açıklama', price: 1250, stock: 0, status: 'sold_out' };
    expect(await service.updateSellerProduct(ORDERED, edits)).toBe(true);
    expect(await product(ORDERED)).toMatchObject({ name: 'Yeni Ad', price: 1250, stock: 0, status: 'sold_out' });

    // The same edits go to both products and the service filters by product id alone. Keeping this
    // row out is the backend's part: no row comes back, and the service turns that into false.
    expect(await service.updateSellerProduct(FOREIGN, edits)).toBe(false);
    expect(await product(FOREIGN)).toMatchObject({ name: 'Başkasının' });
    expect(env.logged.join('\n')).toContain('Ürün güncellenirken hata: ');
  });

  it('archives a product with orders, deletes one without (its favourites, requests and offers go with it)', async () => {
    const service = new SellerService();
    expect(await service.deleteOrArchiveProduct(ORDERED)).toBe(UrunSilmeSonucu.arsivlendi);
    // Name and price are the seeded ones although the test before wrote "Yeni Ad" and 1250, so
    // this test needs a fresh seed. The archive itself touches just status and stock.
    expect(await product(ORDERED)).toMatchObject({ name: 'Siparişli', price: 500, status: 'deleted', stock: 0 });
    // The archived one leaves the seller's list although its row stays.
    expect((await service.fetchSellerProducts()).map((p) => p.id)).toEqual([LOVED]);

    expect(await service.deleteOrArchiveProduct(LOVED)).toBe(UrunSilmeSonucu.silindi);
    expect(await product(LOVED)).toBeUndefined();
    // The service deletes from `products` and nowhere else, so these rows can disappear only
    // through the backend's own cascade.
    for (const table of ['user_product_favorites', 'stok_bildirim_talepleri', 'teklifler']) {
      expect(await env.platform.rows.find(table, { product_id: LOVED })).toEqual([]);
    }
  });

  it('gives hata when the delete matched nothing: another seller’s product stays', async () => {
    expect(await new SellerService().deleteOrArchiveProduct(FOREIGN)).toBe(UrunSilmeSonucu.hata);
    expect(await product(FOREIGN)).toBeDefined();
    // This is the delete step's log text, not the archive's: an unmatched delete ends the call
    // there without trying to archive.
    expect(env.logged.join('\n')).toContain('Ürün silinirken hata: ');
  });

  it('archives only on the refusal code 23503, not on a message that merely names a foreign key', async () => {
    const service = new SellerService();
    const calls: string[] = [];
    // The message reads like a foreign key refusal while the code is a different one, so a check
    // on the wording would archive here by mistake.
    const refusal = {
      message: 'update or delete violates foreign key constraint',
      code: 'XX000',
      details: null,
      hint: null,
    };
    // Copies the call chain the service uses, `eq` then `select`, and notes which kind of request
    // reached its end before answering with the refusal.
    const chain = (kind: string) => ({
      eq: () => ({ select: async () => (calls.push(kind), { data: null, error: refusal }) }),
    });
    (service as unknown as { backend: unknown }).backend = {
      from: () => ({ delete: () => chain('delete'), update: () => chain('update') }),
    };
    expect(await service.deleteOrArchiveProduct(ORDERED)).toBe(UrunSilmeSonucu.hata);
    // `hata` alone would prove little, since the stubbed archive update fails as well and would
    // end in the same result. The missing "update" shows that no archive was attempted.
    expect(calls).toEqual(['delete']);
  });
});
