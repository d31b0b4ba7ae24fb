// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { languageControllerProvider } from '../../core/display-settings';
import { Navigator, appNavigatorSlot } from '../../core/navigation';
import { FakeDeviceAppearance, deviceAppearancePort } from '../../platform/device-appearance';
import { productFromMap, type Product, type StoreSummary } from '../../core/records';
import type { ProductService } from '../../services/product-service';
import type * as StylePreferencesModule from '../../services/style-preferences-service';
import { HomeFeedContent, refreshHome } from './HomeFeedContent';
import { setProductServiceFactory } from './home-feed-providers';
import { listingFilterProvider } from './listing-filter-controller';
import { defaultListingFilter, type ListingFilter } from '../../core/records/listing-filter';

// Renders the home tab against fakes and checks what appears, in which order, and which requests
// go out. Tests write their data into the shared feed and style objects before openHome renders;
// the fakes read those objects at call time, so changing them later affects the next request.
// Requests leave traces in feed.filters and schedule.loads, which the tests count. State shared
// between tests is put back before each one, and rendering, spies and slots are cleared after it.
vi.mock('../../services/favorites-service', () => ({
  FavoritesService: class {
    isProductFavorite = async () => false;
    isFollowingSeller = async () => false;
    setProductFavorite = async () => true;
    toggleFollowSeller = async () => true;
  },
}));
// The store card has its own tests; here it only has to stand at the start of its row.
vi.mock('./StoreHeader', () => ({
  StoreHeader: ({ store }: { store: StoreSummary }) => <div data-testid="store-header">{store.id}</div>,
}));
/**
 * vi.mock factories are moved above the imports, so state they use has to be created by vi.hoisted
 * to exist in time.
 */
const style = vi.hoisted(() => ({ colours: [] as string[] }));
vi.mock('../../services/style-preferences-service', async (importOriginal) => {
  // The real module is kept and only the service class replaced, so emptyStylePreferences and the
  // other exports stay real.
  const original = await importOriginal<typeof StylePreferencesModule>();
  return {
    ...original,
    StylePreferencesService: class {
      loadStylePreferences = async () => ({ ...original.emptyStylePreferences, colours: style.colours });
    },
  };
});
const schedule = vi.hoisted(() => ({ loads: 0 }));
vi.mock('../../services/auction-schedule', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  AuctionScheduleService: class {
    fetchScheduledAuctions = async () => {
      // Counted when the fetch starts, so a caller that does not wait for the answer is still
      // counted.
      schedule.loads++;
      return [];
    };
  },
}));

/**
 * Built from a raw record through productFromMap, as stored data would be. The auction ends
 * 3,600,000 ms, one hour, after creation, so it is still running while the test renders.
 */
function product(id: string, name = `Ürün ${id}`): Product {
  return productFromMap({
    id,
    name,
    price: 100,
    stock: 1,
    status: 'active',
    auction_end_time: new Date(Date.now() + 3_600_000).toISOString(),
  });
}

/**
 * Product ids carry the store id, which keeps them distinct across stores: store('s0', 7) holds
 * s0-0 to s0-6.
 */
function store(id: string, products = 2): StoreSummary {
  return { id, fullName: `Mağaza ${id}`, products: Array.from({ length: products }, (_, i) => product(`${id}-${i}`)) };
}

/**
 * An Error in place of a list makes the matching fake request fail with it.
 */
const feed = {
  stores: [] as StoreSummary[] | Error,
  boosted: [] as Product[],
  categories: [] as string[] | Error,
  filters: [] as ListingFilter[],
};

/**
 * Only the four requests needed here exist; the cast hides that from the compiler, so a call to
 * another method would fail at run time.
 */
const fakeService = {
  requestHomeFeed: async (filter: ListingFilter) => {
    // Recorded before the possible throw, so failed requests count as well.
    feed.filters.push(filter);
    if (feed.stores instanceof Error) throw feed.stores;
    return feed.stores;
  },
  fetchDemoSellerIds: async () => new Set<string>(),
  fetchBoostedProducts: async () => feed.boosted,
  fetchActiveCategories: async () => {
    if (feed.categories instanceof Error) throw feed.categories;
    return feed.categories;
  },
} as unknown as ProductService;

/**
 * Runs four rounds because one answer can start another query, whose readers are told a round
 * later. Each round sits in act so that React applies the updates before the test looks.
 */
async function flush() {
  // The query client tells its readers on a zero timeout.
  for (let i = 0; i < 4; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Set feed, style and filter before calling this, as the first requests go out on render. Without
 * a wheel right there is no banner, so the category row is the first section.
 */
async function openHome() {
  render(<HomeFeedContent wheelRight={false} />);
  await flush();
}

beforeEach(() => {
  // Turkish on screen, whatever the machine's locale.
  deviceAppearancePort.set(new FakeDeviceAppearance({ locale: 'tr-TR' }));
  languageControllerProvider.reset();
  appNavigatorSlot.set(new Navigator());
  setProductServiceFactory(() => fakeService);
  // Object.assign refills the same object, because fakeService reads this very one; the arrays are
  // new, so nothing recorded earlier remains.
  Object.assign(feed, { stores: [], boosted: [], categories: ['Giyim', 'Elektronik'], filters: [] });
  schedule.loads = 0;
  style.colours = [];
  // The filter holder lives outside React and survives unmounting, so a category chosen in one
  // test would otherwise reach the next.
  listingFilterProvider.resetFilter();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounts first, so no mounted component is left when the navigator and device slots are
  // emptied.
  cleanup();
  vi.restoreAllMocks();
  appNavigatorSlot.reset();
  deviceAppearancePort.reset();
  languageControllerProvider.reset();
});

describe('HomeFeedContent with data', () => {
  it('shows the sections first, four boosted cards, and six of ten stores with at most five cards each', async () => {
    // Ten stores exceed the limit of six rows. The first has seven products to show the cut to
    // five cards, the others three to show that shorter rows stay whole.
    feed.stores = Array.from({ length: 10 }, (_, i) => store(`s${i}`, i === 0 ? 7 : 3));
    feed.boosted = Array.from({ length: 8 }, (_, i) => product(`b${i}`));
    await openHome();

    const chips = screen.getAllByTestId('home-category-chip').map((chip) => chip.textContent);
    expect(chips).toEqual(['Giyim', 'Elektronik']);
    expect(within(screen.getByTestId('home-boosted-strip')).getAllByTestId('product-card')).toHaveLength(4);
    const rows = screen.getAllByTestId('home-store-row');
    expect(rows.map((row) => row.getAttribute('data-store-id'))).toEqual(['s0', 's1', 's2', 's3', 's4', 's5']);
    expect(within(rows[0]!).getAllByTestId('product-card')).toHaveLength(5);
    expect(within(rows[1]!).getAllByTestId('product-card')).toHaveLength(3);

    // The sections stand before the store rows.
    const order = [screen.getByTestId('home-category-row'), screen.getByTestId('home-boosted-strip'), rows[0]!];
    // compareDocumentPosition returns a bit mask, hence the &: the FOLLOWING bit is set when the
    // argument comes later in the document than the node asked.
    for (let i = 1; i < order.length; i++)
      expect(order[i - 1]!.compareDocumentPosition(order[i]!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.queryByTestId('home-empty')).toBeNull();
  });

  it('shows "Sana Uygun" after the boosted strip when a saved colour matches a showcase product', async () => {
    // The capitals test Turkish letters: plain toLowerCase() turns KIRMIZI into "kirmizi" but
    // Kırmızı into "kırmızı", which do not match.
    feed.stores = [{ ...store('s1'), products: [product('p1', 'KIRMIZI Deri Ceket'), product('p2', 'Mavi Kot')] }];
    feed.boosted = [product('b1')];
    style.colours = ['Kırmızı'];
    await openHome();
    const section = screen.getByTestId('style-match-section');
    const matches = within(section).getAllByTestId('style-match');
    // Comparing the whole list also proves that the blue product is left out.
    expect(matches.map((match) => match.textContent)).toEqual([expect.stringContaining('Sevdiğin renk: Kırmızı')]);
    expect(within(matches[0]!).getByText('KIRMIZI Deri Ceket')).toBeTruthy();
    const boosted = screen.getByTestId('home-boosted-strip');
    const firstRow = screen.getAllByTestId('home-store-row')[0]!;
    expect(boosted.compareDocumentPosition(section) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(section.compareDocumentPosition(firstRow) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('leaves "Sana Uygun" out when no saved colour matches', async () => {
    feed.stores = [store('s1')];
    style.colours = ['Turuncu'];
    await openHome();
    // The store row shows that the feed has arrived, so the missing section is not just a page
    // still loading.
    expect(screen.getAllByTestId('home-store-row')).toHaveLength(1);
    expect(screen.queryByTestId('style-match-section')).toBeNull();
  });

  it('a chip sends its category, a second tap on it gives "Tümü" back', async () => {
    await openHome();
    fireEvent.click(screen.getByRole('button', { name: 'Elektronik' }));
    await flush();
    expect(listingFilterProvider.filter.category).toBe('Elektronik');
    expect(feed.filters.at(-1)?.category).toBe('Elektronik');
    expect(screen.getByRole('button', { name: 'Elektronik' }).getAttribute('aria-pressed')).toBe('true');

    fireEvent.click(screen.getByRole('button', { name: 'Elektronik' }));
    await flush();
    expect(feed.filters.at(-1)?.category).toBe('Tümü');
    // One request on opening, one for Elektronik and one for the return to Tümü.
    expect(feed.filters).toHaveLength(3);
  });

  it('scrolls to where the results begin once a search or chip has its answer, and not before', async () => {
    feed.stores = [store('s1')];
    const scrolls: ScrollToOptions[] = [];
    // jsdom lays nothing out: the results start 900 px down a box that is scrolled 40 px.
    const ownScrollTo = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollTo');
    // scrollTo is assigned directly, which vi.restoreAllMocks does not undo. Registered before the
    // assignment, this runs even when an expectation fails. If HTMLElement.prototype had no
    // scrollTo of its own, the added one is deleted.
    onTestFinished(() => {
      if (ownScrollTo) Object.defineProperty(HTMLElement.prototype, 'scrollTo', ownScrollTo);
      else delete (HTMLElement.prototype as Partial<HTMLElement>).scrollTo;
    });
    HTMLElement.prototype.scrollTo = function (this: HTMLElement, options?: ScrollToOptions | number) {
      if (typeof options === 'object') scrolls.push(options);
    } as typeof HTMLElement.prototype.scrollTo;
    // Only the results box reports 900; every other element, the scroller included, reports 0.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const top = this.dataset.testid === 'home-results' ? 900 : 0;
      return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) };
    });
    const answer: { release?: () => void } = {};
    await openHome();
    // The first load must not move the page, although it also ends in a settled answer.
    expect(scrolls).toEqual([]);
    Object.defineProperty(screen.getByTestId('home-scroll'), 'scrollTop', { value: 40, configurable: true });

    // Holds just the next request until release is called; later ones fall through to the ordinary
    // fake, so the chip tap below is answered at once.
    const held = vi
      .spyOn(fakeService, 'requestHomeFeed')
      .mockImplementationOnce(() => new Promise((resolve) => (answer.release = () => resolve([store('s2')]))));
    act(() => listingFilterProvider.setFilter({ ...listingFilterProvider.filter, searchText: 'deri' }));
    await flush();
    // The last showcase stays on screen while the search loads: no scroll yet.
    expect(scrolls).toEqual([]);
    await act(async () => answer.release?.());
    await flush();
    // The results lie 900 px below the scroller's top, which is already scrolled by 40, so they
    // start at 940; the expected target is 8 px above that.
    expect(scrolls).toEqual([{ top: 932, behavior: 'smooth' }]);
    held.mockRestore();

    fireEvent.click(screen.getByRole('button', { name: 'Elektronik' }));
    await flush();
    expect(scrolls).toHaveLength(2);
    // A pull to refresh keeps the place.
    await act(() => refreshHome());
    await flush();
    expect(scrolls).toHaveLength(2);
  });

  it('pull to refresh reloads the showcase and the auction schedule, not the categories', async () => {
    // Set before the first render so that the opening request is counted; the spy still calls the
    // fake.
    const categories = vi.spyOn(fakeService, 'fetchActiveCategories');
    await openHome();
    // A baseline is taken so that only the refresh is measured, however many loads opening the
    // page needed.
    const loadsBefore = schedule.loads;
    await act(() => refreshHome());
    expect(feed.filters).toHaveLength(2);
    expect(schedule.loads).toBe(loadsBefore + 1);
    // The single call is the one from opening the page.
    expect(categories).toHaveBeenCalledTimes(1);
  });
});

describe('HomeFeedContent without data', () => {
  // The last case marks the border: a brand name alone does not count as a search, so the view
  // keeps the "nothing yet" title, unlike search text or a category.
  it.each([
    ['the default filter', defaultListingFilter(), 'Vitrinde henüz ürün yok.'],
    ['a search', { ...defaultListingFilter(), searchText: 'nike' }, 'Aramana uygun ürün bulunamadı.'],
    ['a category chip', { ...defaultListingFilter(), category: 'Giyim' }, 'Aramana uygun ürün bulunamadı.'],
    ['a brand name alone', { ...defaultListingFilter(), brandName: 'Nike' }, 'Vitrinde henüz ürün yok.'],
  ])('with %s and no store the empty view fits it, under the chip row', async (_name, filter, title) => {
    listingFilterProvider.setFilter(filter);
    await openHome();
    const empty = screen.getByTestId('home-empty');
    expect(within(empty).getByRole('heading').textContent).toBe(title);
    expect(
      screen.getByTestId('home-category-row').compareDocumentPosition(empty) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });

  it('with no sections either, the empty view stands alone', async () => {
    // A failed category request gives no data, which the page treats as an empty list and so draws
    // no row; it must not bring up the error view.
    feed.categories = new Error('kategoriler yok');
    await openHome();
    expect(screen.queryByTestId('home-category-row')).toBeNull();
    expect(within(screen.getByTestId('home-empty')).getByRole('heading').textContent).toBe('Vitrinde henüz ürün yok.');
  });

  it('a failed feed request shows the error view, and "Tekrar dene" loads it again', async () => {
    // A TypeError is what fetch itself rejects with when the network fails.
    feed.stores = new TypeError('Failed to fetch');
    await openHome();
    expect(screen.getByTestId('home-error')).toBeTruthy();
    expect(screen.queryByTestId('home-empty')).toBeNull();

    // The fake reads feed.stores on each request, so swapping the error for a list is enough for
    // the retry to succeed.
    feed.stores = [store('s1')];
    fireEvent.click(screen.getByRole('button', { name: 'Tekrar dene' }));
    await waitFor(() => expect(screen.queryByTestId('home-error')).toBeNull());
    expect(screen.getAllByTestId('home-store-row')).toHaveLength(1);
  });
});
