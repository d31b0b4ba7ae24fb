/*
 * Covers the product service from the decoding of one feed row up to the cached queries the home
 * screen loads. A feed request goes out as an rpc call, its rows are decoded one by one and
 * grouped into stores, and the showcase query then removes demo sellers and follows the current
 * listing filter. The service keeps state that outlives an instance, such as the demo seller ids,
 * and the filter and the query cache are shared as well. The tests therefore depend on the resets
 * between them, and several replace the client's `rpc` or `from` to force answers the seed cannot
 * give.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serviceTestPlatform } from '../../local/testing';
import { topCategoryNames } from '../core/catalogue/taxonomy';
import { defaultListingFilter, listingFilterProvider } from '../screens/catalogue/listing-filter-controller';
import { activeCategoriesProvider, showcaseProductsProvider } from '../screens/catalogue/home-feed-providers';
import { appQueryClient } from './query';
import { resetSignedInUserData } from './session/user-data-reset';
import { ProductService, productFromSlotRow, resetProductServiceState } from './product-service';

/**
 * Pads to two digits, so id(1) ends in 01 and id(40) in 40. Keep `n` below 100: a third digit
 * would make the last group 13 characters long, which is no UUID.
 */
const id = (n: number) => `00000000-0000-4000-8000-0000000000${String(n).padStart(2, '0')}`;
const AYSE = id(1);
const MEHMET = id(2);
const DEMO = id(3);
/**
 * Negative hours give a moment in the past, which the ended boost below uses.
 */
const soon = (hours: number) => new Date(Date.now() + hours * 3_600_000).toISOString();

/**
 * The auctions end one hour apart, in the order Plak, Semaver, Ceket, Tanıtım. Ayşe's two products
 * enclose Mehmet's, so grouping by seller gives a different result from merely joining
 * neighbouring rows.
 */
const env = serviceTestPlatform({
  signedIn: 'uid-zeynep',
  seed: {
    users: [
      { id: id(9), firebase_uid: 'uid-zeynep', full_name: 'Zeynep' },
      {
        id: AYSE,
        firebase_uid: 'uid-ayse',
        full_name: 'Ayşe',
        role: 'seller',
        average_rating: 4.8,
        store_cover_url: 'https://x/cover.png',
      },
      { id: MEHMET, firebase_uid: 'uid-mehmet', full_name: 'Mehmet', role: 'seller' },
      { id: DEMO, firebase_uid: 'uid-demo', full_name: 'Tanıtım', role: 'seller', demo: true },
    ],
    products: [
      {
        id: id(11),
        seller_id: AYSE,
        name: 'Plak',
        price: 450,
        category: 'Kitap & Kırtasiye & Hobi',
        auction_end_time: soon(1),
      },
      {
        id: id(12),
        seller_id: MEHMET,
        name: 'Semaver',
        price: 2750,
        category: 'Ev & Yaşam',
        auction_end_time: soon(2),
      },
      { id: id(13), seller_id: AYSE, name: 'Ceket', price: 1200, category: 'Giyim', auction_end_time: soon(3) },
      { id: id(14), seller_id: DEMO, name: 'Tanıtım', price: 10, category: 'Kozmetik', auction_end_time: soon(4) },
    ],
  },
});

// Without this, demo ids kept by one test would answer the next one without a request, and a
// filter set in one test would narrow the feed of another.
afterEach(() => {
  resetProductServiceState();
  listingFilterProvider.resetFilter();
});

/**
 * The smallest row these feed tests need; `over` is spread last, so it can also replace a good
 * value with a broken one.
 */
const feedRow = (over: Record<string, unknown>) => ({
  product_id: 'p',
  product_name: 'X',
  seller_id: 's',
  auction_end_time: soon(1),
  ...over,
});

describe('productFromSlotRow', () => {
  it('reads the feed row keys with their defaults and fills the seller and the store cover', () => {
    // Texts and numbers fall back to a placeholder or zero, while the end time and the rating stay
    // undefined, so "unknown" can be told from a real value.
    expect(productFromSlotRow({})).toMatchObject({
      id: '',
      name: 'İsimsiz Ürün',
      price: 0,
      stock: 0,
      imageUrl: '',
      imageUrls: [],
      status: 'inactive',
      salesCount: 0,
      sellerId: '',
      teklifKabul: false,
      dusenFiyat: false,
      auctionEndTime: undefined,
      sellerRating: undefined,
    });
    // Step seconds lose their fraction without rounding: 59.9 gives 59. The start text 'dün' is no
    // date, yet it does not fail the row, because this decoder leaves that field unset.
    const product = productFromSlotRow({
      product_id: 'p1',
      seller_rating: 4.5,
      store_cover_url: 'c.png',
      full_name: 'Ayşe',
      dusus_adim_saniye: 59.9,
      dusus_baslangic: 'dün',
      category: 'Giyim',
      marka: 'Nike',
      auction_end_time: '2026-01-02T10:00:00Z',
    });
    expect(product).toMatchObject({
      id: 'p1',
      sellerRating: 4.5,
      storeCoverUrl: 'c.png',
      fullName: 'Ayşe',
      dususAdimSaniye: 59,
    });
    expect(product.auctionEndTime?.toISOString()).toBe('2026-01-02T10:00:00.000Z');
    // Left unset by this decoder, whatever the row carries.
    expect([product.category, product.marka, product.dususBaslangic]).toEqual([undefined, undefined, undefined]);
  });

  // An absent value gets a default, but a present value of the wrong kind throws. The feed depends
  // on that throw to leave out just the broken row.
  it.each([
    ['an end that is not a date-time', { auction_end_time: 'yarın' }],
    ['a price of the wrong type', { price: '450' }],
    ['a flag of the wrong type', { dusen_fiyat: 'evet' }],
  ])('fails on %s', (_label, row) => {
    expect(() => productFromSlotRow(row)).toThrow();
  });
});

describe('fetchHomeFeed', () => {
  it('sends all seven parameters, nulls for what the filter leaves unset', async () => {
    const rpc = vi.spyOn(env.platform.client, 'rpc');
    await new ProductService().fetchHomeFeed({
      ...defaultListingFilter(),
      searchText: 'plak|vinil',
      minPrice: 100,
      brandName: 'Nike',
    });
    // The search text goes out unchanged, with its "|". A brand name alone leaves `p_marka_id`
    // null, and unset values are sent as null so that the call names all its parameters.
    expect(rpc).toHaveBeenCalledWith('get_home_feed', {
      p_arama: 'plak|vinil',
      p_satici_arama: null,
      p_kategori: 'Tümü',
      p_min_fiyat: 100,
      p_max_fiyat: null,
      p_marka_id: null,
      p_siralama: 'Kalan Süre',
    });
  });

  it('groups the backend’s rows by seller in first-row order; the showcase drops demo sellers', async () => {
    // The rows arrive as Ayşe, Mehmet, Ayşe. A store takes its place from its first row, so Ceket
    // joins Plak in the first store although Semaver came in between.
    const stores = await new ProductService().fetchHomeFeed(defaultListingFilter());
    // The backend itself never answers demo stores.
    expect(stores.map((s) => [s.id, s.products.map((p) => p.name)])).toEqual([
      [AYSE, ['Plak', 'Ceket']],
      [MEHMET, ['Semaver']],
    ]);
    expect(stores[0]).toMatchObject({ fullName: 'Ayşe', averageRating: 4.8, storeCoverUrl: 'https://x/cover.png' });
    // Mehmet has no rating in the seed; it must stay undefined, since 0 would read as a real
    // score.
    expect(stores[1]!.averageRating).toBeUndefined();
    const category = await new ProductService().fetchHomeFeed({ ...defaultListingFilter(), category: 'Ev & Yaşam' });
    expect(category.map((s) => s.id)).toEqual([MEHMET]);
  });

  it('skips and logs a row that does not decode; the rest of the feed shows', async () => {
    // The answer depends on the name because the feed load makes other rpc calls too, such as the
    // archiving one; those get null data.
    vi.spyOn(env.platform.client, 'rpc').mockImplementation(((name: string) =>
      Promise.resolve({
        data:
          name === 'get_home_feed'
            ? [
                feedRow({ seller_id: 'A' }),
                feedRow({ seller_id: 'B', auction_end_time: 'bozuk' }),
                feedRow({ seller_id: 'A' }),
              ]
            : null,
        error: null,
      })) as never);
    const stores = await new ProductService().fetchHomeFeed(defaultListingFilter());
    // Seller B's only row is the broken one, so B gets no store at all, not an empty one. A keeps
    // both rows.
    expect(stores.map((s) => [s.id, s.products.length])).toEqual([['A', 2]]);
    expect(env.logged.some((line) => line.includes('Ana sayfa ürünü okunamadı'))).toBe(true);
  });

  it('a failed request: fetchHomeFeed gives nothing, the showcase reaches its error state', async () => {
    vi.spyOn(env.platform.client, 'rpc').mockImplementation((() =>
      Promise.resolve({ data: null, error: { message: 'Failed to fetch' } })) as never);
    // The same failure ends in two ways: the direct call turns it into an empty list, while the
    // showcase query rejects, so its screen can tell an error from an empty feed.
    expect(await new ProductService().fetchHomeFeed(defaultListingFilter())).toEqual([]);
    await expect(appQueryClient().fetchQuery(showcaseProductsProvider())).rejects.toThrow();
    expect(appQueryClient().getQueryState(showcaseProductsProvider().queryKey)).toMatchObject({ status: 'error' });
    expect(
      env.logged.some((line) => line.includes('Ana sayfa verileri getirilirken hata (fetchSellersWithProducts): ')),
    ).toBe(true);
  });

  it('archives at most once a minute: strictly more than 60 s must pass', async () => {
    const rpc = vi.spyOn(env.platform.client, 'rpc');
    const clock = vi.spyOn(Date, 'now');
    const service = new ProductService();
    const start = 1_800_000_000_000;
    // The call at 0 archives; 30,000 and 60,000 do not, as exactly 60 s is not enough; 60,001
    // does. The minute then starts anew, so 90,000 is only 29,999 ms later. That makes two.
    for (const offset of [0, 30_000, 60_000, 60_001, 90_000]) {
      clock.mockReturnValue(start + offset);
      await service.fetchHomeFeed(defaultListingFilter());
    }
    expect(rpc.mock.calls.filter(([name]) => name === 'suresi_dolanlari_arsivle')).toHaveLength(2);
  });
});

describe('demo sellers', () => {
  it('shares one pending request and keeps the answer for the run', async () => {
    const from = vi.spyOn(env.platform.client, 'from');
    // Two separate instances ask before either has an answer. Getting the very same set back shows
    // that the pending request is shared beyond one instance.
    const [a, b] = await Promise.all([
      new ProductService().fetchDemoSellerIds(),
      new ProductService().fetchDemoSellerIds(),
    ]);
    expect([...a]).toEqual([DEMO]);
    expect(b).toBe(a);
    await new ProductService().fetchDemoSellerIds();
    expect(from.mock.calls.filter(([table]) => table === 'users')).toHaveLength(1);
  });

  it('does not keep a failure: the next load asks again', async () => {
    // Bound to the client because `from` is called later as a plain function and would otherwise
    // lose its `this`.
    const real = env.platform.client.from.bind(env.platform.client);
    const from = vi.spyOn(env.platform.client, 'from').mockImplementationOnce(() => {
      throw new Error('offline');
    });
    // A failure gives an empty set and no rejection, so callers go on without demo filtering. It
    // must not be kept, or demo stores would stay visible for the rest of the run.
    expect((await new ProductService().fetchDemoSellerIds()).size).toBe(0);
    from.mockImplementation(real);
    expect([...(await new ProductService().fetchDemoSellerIds())]).toEqual([DEMO]);
  });

  it('the showcase leaves out stores the demo set names', async () => {
    // Only `rpc` is replaced, so the demo ids still come from the seeded users. The faked feed
    // does contain the demo store, which means the showcase itself has to drop it.
    vi.spyOn(env.platform.client, 'rpc').mockImplementation(((name: string) =>
      Promise.resolve({
        data: name === 'get_home_feed' ? [feedRow({ seller_id: DEMO }), feedRow({ seller_id: AYSE })] : null,
        error: null,
      })) as never);
    expect((await appQueryClient().fetchQuery(showcaseProductsProvider())).map((s) => s.id)).toEqual([AYSE]);
  });
});

describe('boosted products and active categories', () => {
  it('gives at most eight running boosts, latest end first, with the seller joined', async () => {
    // B9 has no stock and B10's boost ended an hour ago, so both fall out. B0 to B8 remain, ending
    // in 1 to 9 hours; latest first and cut at eight, the list loses B0.
    const rows = Array.from({ length: 11 }, (_, i) => ({
      id: id(40 + i),
      seller_id: AYSE,
      name: `B${i}`,
      price: 1,
      stock: i === 9 ? 0 : 1,
      boost_biter: i === 10 ? soon(-1) : soon(i + 1),
    }));
    for (const row of rows) await env.platform.rows.insert('products', row);
    const boosted = await new ProductService().fetchBoostedProducts();
    expect(boosted.map((p) => p.name)).toEqual(['B8', 'B7', 'B6', 'B5', 'B4', 'B3', 'B2', 'B1']);
    expect(boosted[0]!.seller).toMatchObject({ id: AYSE, fullName: 'Ayşe' });
  });

  it('lists the active categories; an empty answer gives the taxonomy’s top names', async () => {
    // "Kozmetik" is missing from the answer: its only product belongs to the demo seller.
    expect(await new ProductService().fetchActiveCategories()).toEqual([
      'Ev & Yaşam',
      'Giyim',
      'Kitap & Kırtasiye & Hobi',
    ]);
    vi.spyOn(env.platform.client, 'rpc').mockImplementation((() =>
      Promise.resolve({ data: [], error: null })) as never);
    // `toBe` asks for the taxonomy's own array and not an equal copy, so whoever receives it must
    // not change it.
    expect(await appQueryClient().fetchQuery(activeCategoriesProvider())).toBe(topCategoryNames);
  });
});

describe('the listing filter and the showcase across accounts', () => {
  it('the showcase follows the current filter; sign-out puts the default filter back and drops the showcase', async () => {
    // Loaded once under the default filter, so a cached showcase already exists. The "Giyim" load
    // must not be answered from it.
    await appQueryClient().fetchQuery(showcaseProductsProvider());
    listingFilterProvider.setFilter({ ...defaultListingFilter(), category: 'Giyim' });
    const giyim = await appQueryClient().fetchQuery(showcaseProductsProvider());
    expect(giyim.flatMap((s) => s.products.map((p) => p.name))).toEqual(['Ceket']);
    // Afterwards the query cache must be wholly empty, so the next account cannot see a showcase
    // loaded for the previous one.
    resetSignedInUserData();
    expect(listingFilterProvider.filter).toEqual(defaultListingFilter());
    expect(appQueryClient().getQueryCache().getAll()).toEqual([]);
  });
});
