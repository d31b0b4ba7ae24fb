/*
 * Runs the showcase and category queries through the shared query client on a platform seeded with
 * four users and four products. Tests that need a particular backend answer replace the client's
 * rpc call with a spy, while the account test expects a product from the seed. The listing filter
 * and the product service state outlive a single test, so both are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serviceTestPlatform } from '../../../local/testing';
import { topCategoryNames } from '../../core/catalogue/taxonomy';
import { defaultListingFilter } from '../../core/records/listing-filter';
import { resetProductServiceState } from '../../services/product-service';
import { appQueryClient } from '../../services/query';
import { resetSignedInUserData } from '../../services/session/user-data-reset';
import { activeCategoriesProvider, showcaseProductsProvider } from './home-feed-providers';
import { listingFilterProvider } from './listing-filter-controller';

/**
 * Pads n to two digits to fill the last group of a UUID: id(1) ends in 000000000001. The length
 * holds only for n below 100.
 */
const id = (n: number) => `00000000-0000-4000-8000-0000000000${String(n).padStart(2, '0')}`;
const AYSE = id(1);
const MEHMET = id(2);
const DEMO = id(3);
/**
 * Counted from the current time, so the seeded auctions still lie ahead whenever the tests run;
 * soon(2) is two hours from module load.
 */
const soon = (hours: number) => new Date(Date.now() + hours * 3_600_000).toISOString();

/**
 * Only the last seller carries the demo flag, and only one product is in 'Giyim', which lets a
 * test on that category expect exactly 'Ceket'.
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

afterEach(() => {
  resetProductServiceState();
  listingFilterProvider.resetFilter();
});

/**
 * The overrides are spread last, so a test's seller_id replaces the default 's'.
 */
const feedRow = (over: Record<string, unknown>) => ({
  product_id: 'p',
  product_name: 'X',
  seller_id: 's',
  auction_end_time: soon(1),
  ...over,
});

describe('the showcase', () => {
  it('reaches its error state when the request fails', async () => {
    // The call resolves with an error object instead of rejecting, so the test also covers the
    // step that turns such an answer into a thrown error.
    vi.spyOn(env.platform.client, 'rpc').mockImplementation((() =>
      Promise.resolve({ data: null, error: { message: 'Failed to fetch' } })) as never);
    await expect(appQueryClient().fetchQuery(showcaseProductsProvider())).rejects.toThrow();
    // The filter has not changed since the fetch, so calling the provider again rebuilds the same
    // key and finds that query's state.
    expect(appQueryClient().getQueryState(showcaseProductsProvider().queryKey)).toMatchObject({ status: 'error' });
  });

  it('leaves out stores the demo set names', async () => {
    // Only the home feed call gets rows; other rpc names answer null without an error. Of the two
    // sellers in the feed, the demo one must drop out.
    vi.spyOn(env.platform.client, 'rpc').mockImplementation(((name: string) =>
      Promise.resolve({
        data: name === 'get_home_feed' ? [feedRow({ seller_id: DEMO }), feedRow({ seller_id: AYSE })] : null,
        error: null,
      })) as never);
    expect((await appQueryClient().fetchQuery(showcaseProductsProvider())).map((s) => s.id)).toEqual([AYSE]);
  });
});

it('the active categories: an empty answer gives the taxonomy’s top names', async () => {
  vi.spyOn(env.platform.client, 'rpc').mockImplementation((() => Promise.resolve({ data: [], error: null })) as never);
  // Checked by identity: the fallback is the taxonomy's own array, not a copy of it.
  expect(await appQueryClient().fetchQuery(activeCategoriesProvider())).toBe(topCategoryNames);
});

describe('the listing filter and the showcase across accounts', () => {
  it('the showcase follows the current filter; sign-out puts the default filter back and drops the showcase', async () => {
    // Fills the cache under the default filter, so sign-out has more than one showcase to drop.
    await appQueryClient().fetchQuery(showcaseProductsProvider());
    listingFilterProvider.setFilter({ ...defaultListingFilter(), category: 'Giyim' });
    // The provider reads the holder's filter when it is called, so this call, made after
    // setFilter, builds the key and the request for 'Giyim'.
    const giyim = await appQueryClient().fetchQuery(showcaseProductsProvider());
    expect(giyim.flatMap((s) => s.products.map((p) => p.name))).toEqual(['Ceket']);
    resetSignedInUserData();
    expect(listingFilterProvider.filter).toEqual(defaultListingFilter());
    expect(appQueryClient().getQueryCache().getAll()).toEqual([]);
  });
});
