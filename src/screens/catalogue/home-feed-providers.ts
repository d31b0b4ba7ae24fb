// The buyer home's shared values: the showcase (following the listing filter), the boosted
// products (following the showcase) and the active categories. Each is loaded on its first read
// and kept until invalidated; when loads overlap, only the latest one's answer is kept.
import { ChangeNotifier } from '../../core/state';
import { topCategoryNames } from '../../core/catalogue/taxonomy';
import type { Product, StoreSummary } from '../../core/records';
import { ProductService } from '../../services/product-service';
import { registerUserDataReset } from '../../services/session/user-data-reset';
import { listingFilterProvider } from './listing-filter-controller';

export interface HomeFeedState<T> {
  /** The last answer; kept while a newer load runs, so a refresh does not blank the screen. */
  readonly value?: T;
  /** Set when the last finished load failed; cleared by the next answer. */
  readonly error?: unknown;
  /** A load is running. */
  readonly loading: boolean;
  /** At least one load has finished. */
  readonly done: boolean;
}

/** A lazily loaded value whose latest load wins. */
export class HomeFeedProvider<T> extends ChangeNotifier {
  private run = 0;
  private started = false;
  private current: Promise<T> | null = null;
  state: HomeFeedState<T> = { loading: false, done: false };

  /** `followers` reload whenever this one does. */
  constructor(
    private readonly load: () => Promise<T>,
    private readonly followers: readonly HomeFeedProvider<unknown>[] = [],
  ) {
    super();
  }

  /**
   * Starts the first load when nothing has been asked yet. Read during a render, so that first
   * start notifies nobody: the state returned already says "loading".
   */
  get snapshot(): HomeFeedState<T> {
    if (!this.started) void this.start(false).catch(() => {});
    return this.state;
  }

  /** The value of the running or last load (starting one if none ran). */
  get future(): Promise<T> {
    return this.current ?? this.refresh();
  }

  /** Loads anew; the promise settles with this load's own outcome. */
  refresh(): Promise<T> {
    return this.start(true);
  }

  private start(announce: boolean): Promise<T> {
    this.started = true;
    const mine = ++this.run;
    this.state = { ...this.state, loading: true };
    if (announce) this.notifyListeners();
    let promise: Promise<T>;
    try {
      promise = this.load();
    } catch (error) {
      promise = Promise.reject(error);
    }
    this.current = promise;
    for (const follower of this.followers) follower.invalidate();
    promise.then(
      (value) => {
        if (mine !== this.run) return;
        this.state = { value, loading: false, done: true };
        this.notifyListeners();
      },
      (error: unknown) => {
        if (mine !== this.run) return;
        this.state = { value: this.state.value, error, loading: false, done: true };
        this.notifyListeners();
      },
    );
    return promise;
  }

  /** Reloads when someone has read the value before; otherwise the next read loads. */
  invalidate(): void {
    if (this.started) void this.refresh().catch(() => {});
  }

  /** Forgets the value and any running load; the next read loads afresh. */
  clear(): void {
    this.run++;
    this.started = false;
    this.current = null;
    this.state = { loading: false, done: false };
    this.notifyListeners();
  }
}

/** Builds a service per load, as the loaders of the home do. Replaceable in tests. */
export let createProductService: () => ProductService = () => new ProductService();

/** Test seam. */
export function setProductServiceFactory(factory: () => ProductService): void {
  createProductService = factory;
}

/** Follows the showcase: every new showcase (a search, a chip, the filter panel, a refresh) reloads it. */
export const boostedProductsProvider = new HomeFeedProvider<Product[]>(() =>
  createProductService().fetchBoostedProducts(),
);

/**
 * The showcase for the current listing filter, demo sellers removed. A failed feed request is the
 * provider's error state, so the home shows its error view rather than "nothing on show".
 */
export const showcaseProductsProvider = new HomeFeedProvider<StoreSummary[]>(async () => {
  const service = createProductService();
  const stores = await service.requestHomeFeed(listingFilterProvider.filter);
  if (stores.length === 0) return stores;
  const demo = await service.fetchDemoSellerIds();
  return demo.size === 0 ? stores : stores.filter((store) => !demo.has(store.id));
}, [boostedProductsProvider]);

/** Never empty once loaded: with no answer the taxonomy's top names stand in. */
export const activeCategoriesProvider = new HomeFeedProvider<readonly string[]>(async () => {
  const names = await createProductService().fetchActiveCategories();
  return names.length === 0 ? topCategoryNames : names;
});

listingFilterProvider.addListener(() => showcaseProductsProvider.invalidate());

// The next account on the device starts from neither the last one's search nor its showcase. The
// values are dropped first, so the filter's reset starts no load; the next read loads afresh.
registerUserDataReset(() => {
  showcaseProductsProvider.clear();
  boostedProductsProvider.clear();
  listingFilterProvider.resetFilter();
});

/** The home's pull to refresh and the search: a new showcase (and boosted strip). */
export function refreshShowcase(): Promise<StoreSummary[]> {
  return showcaseProductsProvider.refresh();
}
