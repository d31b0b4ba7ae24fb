/*
 * Exercises favourites, followed stores and collections on a seeded test backend, signed in as one
 * user while a second user owns rows of the same kinds. Those foreign rows are what shows that
 * reads and writes stay with the caller. Writes go through the service and are then checked in the
 * tables through rowsOf, because the answers tell whether a write went through, not what is
 * stored. Some tests call the client directly to send ids the service would not send itself.
 */
import { describe, expect, it } from 'vitest';
import { serviceTestPlatform } from '../../local/testing';
import { clearAppUserIdCache } from './app-user-id';
import { FavoritesService } from './favorites-service';

/**
 * The user ids end in a letter and a digit, so they cannot collide with the two decimal digits
 * that id() produces.
 */
const ZEYNEP = '00000000-0000-4000-8000-0000000000a1';
const EMRE = '00000000-0000-4000-8000-0000000000a2';
const AYSE = '00000000-0000-4000-8000-0000000000a3';
/**
 * Takes numbers from 0 to 99; id(11) ends in 11.
 */
const id = (n: number) => `00000000-0000-4000-8000-0000000000${String(n).padStart(2, '0')}`;
const PLAK = id(11);
const SEMAVER = id(12);
const CEKET = id(13);

/**
 * The created_at values fix the order the reads must give. The second user's favourite and
 * collection both hold CEKET, which the signed-in user has not marked, so a leak between users
 * would be visible.
 */
const env = serviceTestPlatform({
  signedIn: 'uid-zeynep',
  seed: {
    users: [
      { id: ZEYNEP, firebase_uid: 'uid-zeynep', full_name: 'Zeynep Kaya' },
      { id: EMRE, firebase_uid: 'uid-emre', full_name: 'Emre Çelik' },
      {
        id: AYSE,
        firebase_uid: 'uid-ayse',
        full_name: 'Ayşe Yılmaz',
        store_name: 'Ayşe Vintage',
        role: 'seller',
        average_rating: 4.8,
      },
    ],
    products: [
      { id: PLAK, seller_id: AYSE, name: 'Plak', price: 450, category: 'Müzik' },
      {
        id: SEMAVER,
        seller_id: AYSE,
        name: 'Semaver',
        price: 2750,
        category: 'Antika',
        bicak_agiz_cm: 7.5,
        dusen_fiyat: true,
        baslangic_fiyat: 2750,
        taban_fiyat: 1500,
        dusus_adim_tutar: 50,
        dusus_adim_saniye: 60,
        dusus_baslangic: '2025-10-02T10:00:00+03:00',
      },
      { id: CEKET, seller_id: AYSE, name: 'Ceket', price: 1200 },
    ],
    user_product_favorites: [
      { user_id: ZEYNEP, product_id: PLAK, created_at: '2025-10-01T10:00:00+03:00' },
      { user_id: ZEYNEP, product_id: SEMAVER, created_at: '2025-10-02T10:00:00+03:00' },
      { user_id: EMRE, product_id: CEKET },
    ],
    user_followed_sellers: [{ user_id: ZEYNEP, seller_id: AYSE }],
    favori_koleksiyonlar: [
      { id: id(21), user_id: ZEYNEP, ad: 'Eski', created_at: '2025-01-01T10:00:00+03:00' },
      { id: id(22), user_id: ZEYNEP, ad: 'Yeni', created_at: '2025-06-01T10:00:00+03:00' },
      { id: id(23), user_id: EMRE, ad: 'Emre’nin', created_at: '2025-07-01T10:00:00+03:00' },
    ],
    favori_koleksiyon_urunleri: [
      { koleksiyon_id: id(21), product_id: PLAK },
      { koleksiyon_id: id(21), product_id: SEMAVER },
      { koleksiyon_id: id(23), product_id: CEKET },
    ],
  },
});

/**
 * Looks at the stored rows themselves, including other users' rows and after a sign-out, where the
 * service would answer with empty values.
 */
const rowsOf = (table: string, where: Record<string, unknown>) => env.platform.rows.find(table, where);

describe('favourite reads', () => {
  it('reads only the caller’s favourites, stores and collections', async () => {
    const service = new FavoritesService();
    const [products, sellers, collections] = await Promise.all([
      service.fetchFavoriteProducts(),
      service.fetchFollowedSellers(),
      service.fetchCollections(),
    ]);
    // The favourite of 2 October comes before that of 1 October. The service keeps the order it
    // receives, so the sorting belongs to the backend function.
    expect(products.map((p) => p.id)).toEqual([SEMAVER, PLAK]);
    // The card's falling-price inputs come with the favourite, as on the home feed.
    expect(products[0]).toMatchObject({
      name: 'Semaver',
      category: 'Antika',
      sellerRating: 4.8,
      bicakAgizCm: 7.5,
      dusenFiyat: true,
      baslangicFiyat: 2750,
      tabanFiyat: 1500,
      dususAdimTutar: 50,
      dususAdimSaniye: 60,
    });
    // 10:00 at +03:00 is 07:00 UTC; the text from the row has become a Date.
    expect(products[0]!.dususBaslangic?.toISOString()).toBe('2025-10-02T07:00:00.000Z');
    expect(sellers).toHaveLength(1);
    expect(sellers[0]).toMatchObject({ id: AYSE, storeName: 'Ayşe Vintage' });
    // A followed store brings its own products, including CEKET, which the caller has not marked
    // as a favourite. Both sides are sorted because the query asks for no order of the nested
    // products.
    expect(sellers[0]!.products.map((p) => p.id).sort()).toEqual([PLAK, SEMAVER, CEKET].sort());
    // June comes before January. The service's query has no user filter, so the second user's July
    // collection is absent because the backend limits the rows. An empty collection stays in the
    // list with an empty set.
    expect(collections.map((c) => [c.name, [...c.productIds].sort()])).toEqual([
      ['Yeni', []],
      ['Eski', [PLAK, SEMAVER].sort()],
    ]);
    expect(await service.isProductFavorite(PLAK)).toBe(true);
    // A row for this product exists, but under another user, so the check has to match the user as
    // well as the product.
    expect(await service.isProductFavorite(CEKET)).toBe(false);
    expect(await service.isFollowingSeller(AYSE)).toBe(true);
  });

  it('the favourites RPC refuses another user’s id with 42501', async () => {
    // Called on the client directly, since the service passes the caller's own id. 42501 is
    // PostgreSQL's code for insufficient privilege, and it arrives in the error field instead of
    // being thrown.
    const { error } = await env.platform.client.rpc('get_favorite_products_with_seller', { p_user_id: EMRE });
    expect(error?.code).toBe('42501');
  });

  it('signed out: every read is empty and nothing is asked of the tables', async () => {
    env.platform.identity.setUser(null);
    const service = new FavoritesService();
    expect(await service.fetchFavoriteProducts()).toEqual([]);
    expect(await service.fetchFollowedSellers()).toEqual([]);
    // This method does not look up the user first; its empty list depends on the backend giving a
    // signed-out caller no rows.
    expect(await service.fetchCollections()).toEqual([]);
    expect(await service.isProductFavorite(PLAK)).toBe(false);
    expect(await service.createCollection('Yazlıklar')).toBeNull();
    // A failed read also ends in an empty value, but it is logged. An empty log shows that these
    // answers did not come from the failure path.
    expect(env.logged).toEqual([]);
  });
});

describe('toggles answer whether their write went through', () => {
  it('favourite and follow: add, remove, and false when signed out', async () => {
    const service = new FavoritesService();
    expect(await service.toggleProductFavorite(CEKET)).toBe(true);
    expect(await rowsOf('user_product_favorites', { user_id: ZEYNEP, product_id: CEKET })).toHaveLength(1);
    // True again although the row is now removed: the answer reports a successful write, not the
    // new state.
    expect(await service.toggleProductFavorite(CEKET)).toBe(true);
    expect(await rowsOf('user_product_favorites', { user_id: ZEYNEP, product_id: CEKET })).toHaveLength(0);
    // The follow is already in the seed, so the first toggle removes it.
    expect(await service.toggleFollowSeller(AYSE)).toBe(true);
    expect(await rowsOf('user_followed_sellers', { user_id: ZEYNEP })).toHaveLength(0);

    env.platform.identity.setUser(null);
    // The toggles above have already looked up the user's id; clearing the cache makes the next
    // lookup start from the signed-out identity.
    clearAppUserIdCache();
    expect(await service.toggleProductFavorite(CEKET)).toBe(false);
    expect(await service.toggleFollowSeller(AYSE)).toBe(false);
    expect(await rowsOf('user_product_favorites', { product_id: CEKET })).toHaveLength(1); // Emre's only
  });

  it('setting a favourite writes the chosen state whatever the backend held', async () => {
    const service = new FavoritesService();
    const rows = () => rowsOf('user_product_favorites', { user_id: ZEYNEP, product_id: CEKET });
    // Each state is set twice in a row. The second true finds the row and skips the insert, so the
    // count stays 1; the second false deletes nothing and still counts as success.
    for (const [favourite, count] of [
      [true, 1],
      [true, 1],
      [false, 0],
      [false, 0],
    ] as const) {
      expect(await service.setProductFavorite(CEKET, favourite)).toBe(true);
      expect(await rows()).toHaveLength(count);
    }
  });

  it('a failed write is false and logged, never thrown', async () => {
    const service = new FavoritesService();
    // No such product: the insert breaks the foreign key.
    expect(await service.toggleProductFavorite(id(99))).toBe(false);
    // Both toggles share one private method, and the text each passes in tells their failures
    // apart in the log.
    expect(env.logged.some((line) => line.includes('Ürün favori durumu değiştirilirken hata: '))).toBe(true);
    // Text that is not a UUID; whether the read or the write fails on it, the same catch logs it
    // and answers false.
    expect(await service.toggleFollowSeller('kein-uuid')).toBe(false);
    expect(env.logged.some((line) => line.includes('Satıcı takip durumu değiştirilirken hata: '))).toBe(true);
  });
});

describe('collections', () => {
  it('creates with a trimmed name, fills, empties and deletes with its members', async () => {
    const service = new FavoritesService();
    // A name of spaces is empty after trimming, so null comes back before anything is inserted.
    expect(await service.createCollection('   ')).toBeNull();
    const created = await service.createCollection('  Yazlıklar ');
    // The insert sends no id, so this one was made by the backend; the pattern checks the
    // 36-character UUID form.
    expect(created).toMatch(/^[0-9a-f-]{36}$/);
    expect((await rowsOf('favori_koleksiyonlar', { id: created }))[0]).toMatchObject({
      user_id: ZEYNEP,
      ad: 'Yazlıklar',
    });

    // Unlike the favourite toggle, this answer is the new membership: true for added, false for
    // removed. The third call puts the product back so that the deletion below has a member to
    // clear.
    expect(await service.toggleCollectionProduct(created!, PLAK)).toBe(true);
    expect(await service.toggleCollectionProduct(created!, PLAK)).toBe(false);
    expect(await service.toggleCollectionProduct(created!, PLAK)).toBe(true);

    expect(await service.deleteCollection(created!)).toBe(true);
    expect(await rowsOf('favori_koleksiyonlar', { id: created })).toHaveLength(0);
    // The service deletes the collection row alone; its member rows have to disappear on the
    // backend's side.
    expect(await rowsOf('favori_koleksiyon_urunleri', { koleksiyon_id: created })).toHaveLength(0);
    // The product stays a favourite.
    expect(await service.isProductFavorite(PLAK)).toBe(true);
  });

  it('another user’s collection can be neither filled nor deleted', async () => {
    const service = new FavoritesService();
    // Null is returned from the catch alone, so this is a refused call and not a removal, which
    // would be false.
    expect(await service.toggleCollectionProduct(id(23), PLAK)).toBeNull();
    // The answer is left unchecked because a delete that matches no row raises no error and would
    // still give true. The row counts below are the proof.
    await service.deleteCollection(id(23));
    expect(await rowsOf('favori_koleksiyonlar', { id: id(23) })).toHaveLength(1);
    expect(await rowsOf('favori_koleksiyon_urunleri', { koleksiyon_id: id(23) })).toHaveLength(1);
    // createCollection fills in the caller's own id, so a row in another user's name has to be
    // tried on the client directly.
    const { error } = await env.platform.client.from('favori_koleksiyonlar').insert({ user_id: EMRE, ad: 'Sahte' });
    expect(error?.code).toBe('42501');
  });
});
