/** Demo products, favourites, follows, a collection and one feedback row. */
import type { Seed } from '../backend';
import type { DEMO_USERS } from './demo';

/**
 * Fixed ids let the favourites and the collection below point at a product without looking it up,
 * and give the same rows on each build of the seed.
 */
export const DEMO_PRODUCTS = {
  plak: '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0001',
  semaver: '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0002',
  ceket: '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0003',
} as const;

/**
 * Shared by the collection row and the row that places a product in it; the two must stay equal
 * for the link to hold.
 */
const COLLECTION_ID = '8b3e4c7a-2d3f-4e4a-9c73-5f4a0a9c0001';

/**
 * Returns rows for several tables, keyed by table name, for `demoSeed` to spread into its result.
 * The users and the `picture` function are passed in, and `DEMO_USERS` is imported as a type only,
 * so there is no import cycle with `demo.ts` at run time.
 */
export function demoFavouriteRows(u: typeof DEMO_USERS, picture: (path: string) => string): Seed {
  const p = DEMO_PRODUCTS;
  // The products differ on purpose of coverage: the samovar has an `original_price` of 3200 above
  // its price of 2750, and the jacket has a size but no picture. Zeynep's favourites hold two of
  // the three products, her collection just the record.
  return {
    products: [
      {
        id: p.plak,
        seller_id: u.ayse.id,
        name: 'Zeki Müren 45’lik Plak (1972)',
        description: 'Orijinal baskı, kapağı temiz, iğne atlamıyor.',
        price: 450,
        stock: 1,
        image_url: picture('products/demo/plak.png'),
        image_urls: [picture('products/demo/plak.png')],
        status: 'active',
        category: 'Müzik',
        durum: 'İyi',
        created_at: '2025-10-02T19:00:00+03:00',
      },
      {
        id: p.semaver,
        seller_id: u.mehmet.id,
        name: 'El Yapımı Bakır Semaver',
        description: 'Kalaylı, 3 litre, Erzurum işçiliği.',
        price: 2750,
        original_price: 3200,
        stock: 1,
        image_url: picture('products/demo/semaver.png'),
        image_urls: [picture('products/demo/semaver.png')],
        status: 'active',
        category: 'Antika',
        durum: 'Çok İyi',
        created_at: '2025-10-05T11:30:00+03:00',
      },
      {
        id: p.ceket,
        seller_id: u.ayse.id,
        name: 'Vintage Deri Ceket',
        description: '90’lar, M beden, astarı yenilendi.',
        price: 1200,
        stock: 1,
        status: 'active',
        category: 'Giyim',
        beden: 'M',
        created_at: '2025-10-07T15:45:00+03:00',
      },
    ],
    user_product_favorites: [
      { user_id: u.zeynep.id, product_id: p.plak, created_at: '2025-10-08T20:00:00+03:00' },
      { user_id: u.zeynep.id, product_id: p.semaver, created_at: '2025-10-09T21:15:00+03:00' },
    ],
    user_followed_sellers: [{ user_id: u.zeynep.id, seller_id: u.ayse.id }],
    favori_koleksiyonlar: [{ id: COLLECTION_ID, user_id: u.zeynep.id, ad: 'Hediye fikirleri', created_at: '2025-10-10T10:00:00+03:00' }],
    favori_koleksiyon_urunleri: [{ koleksiyon_id: COLLECTION_ID, product_id: p.plak }],
    geri_bildirimler: [{ user_id: u.emre.id, kategori: 'Beğeni', mesaj: 'Canlı mezatlar çok keyifli, elinize sağlık!', puan: 5 }],
  };
}
