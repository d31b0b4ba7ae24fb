// The buyer home's server data as queries: the showcase (keyed by the listing filter), the boosted
// products (reloaded with every new showcase) and the active categories. The filter itself is not
// server data and stays in its holder; a new filter is a new showcase key.
import { keepPreviousData, queryOptions, useQuery } from '@tanstack/react-query';
import { topCategoryNames } from '../../core/catalogue/taxonomy';
import type { Product, StoreSummary } from '../../core/records';
import { useNotifierValue } from '../../core/state';
import { ProductService } from '../../services/product-service';
import { appQueryClient, userKey } from '../../services/query';
import { registerUserDataReset } from '../../services/session/user-data-reset';
import { listingFilterProvider } from './listing-filter-controller';
import type { ListingFilter } from '../../core/records/listing-filter';

/** Builds a service per load, as the loaders of the home do. Replaceable in tests. */
export let createProductService: () => ProductService = () => new ProductService();

/** Test seam. */
export function setProductServiceFactory(factory: () => ProductService): void {
  createProductService = factory;
}

export const homeFeedKeys = {
  /** Every showcase, whatever its filter. */
  showcases: () => userKey('home', 'showcase'),
  showcase: (filter: ListingFilter) => userKey('home', 'showcase', filter),
  boosted: () => userKey('home', 'boosted'),
  categories: () => userKey('home', 'categories'),
};

/** Follows the showcase: every new showcase (a search, a chip, the filter panel, a refresh) reloads it. */
export function boostedProductsProvider() {
  return queryOptions<Product[]>({
    queryKey: homeFeedKeys.boosted(),
    queryFn: () => createProductService().fetchBoostedProducts(),
  });
}

/**
 * The showcase for `filter`, demo sellers removed. A failed feed request is the query's error, so
 * the home shows its error view rather than "nothing on show".
 */
export function showcaseProductsProvider(filter: ListingFilter = listingFilterProvider.filter) {
  return queryOptions<StoreSummary[]>({
    queryKey: homeFeedKeys.showcase(filter),
    queryFn: async () => {
      // A boosted load already running is the new one; a second would only repeat it.
      void appQueryClient().invalidateQueries({ queryKey: homeFeedKeys.boosted() }, { cancelRefetch: false });
      const service = createProductService();
      const stores = await service.requestHomeFeed(filter);
      if (stores.length === 0) return stores;
      const demo = await service.fetchDemoSellerIds();
      return demo.size === 0 ? stores : stores.filter((store) => !demo.has(store.id));
    },
  });
}

/** Never empty once loaded: with no answer the taxonomy's top names stand in. */
export function activeCategoriesProvider() {
  return queryOptions<readonly string[]>({
    queryKey: homeFeedKeys.categories(),
    queryFn: async () => {
      const names = await createProductService().fetchActiveCategories();
      return names.length === 0 ? topCategoryNames : names;
    },
  });
}

/**
 * The showcase of the current listing filter. While a new filter's showcase loads, the last one
 * stays on screen, so a search or a chip does not blank the home.
 */
export function useShowcase() {
  const filter = useNotifierValue(listingFilterProvider, (holder) => holder.filter);
  return useQuery({ ...showcaseProductsProvider(filter), placeholderData: sameUserPlaceholder });
}

/** The last shown data as placeholder, unless it was another user's (keys carry the uid second). */
export function sameUserPlaceholder<T>(
  previous: T | undefined,
  previousQuery: { readonly queryKey: readonly unknown[] } | undefined,
): T | undefined {
  return previousQuery?.queryKey[1] === userKey()[1] ? keepPreviousData(previous) : undefined;
}

/** The showcase of `filter` is loaded anew: now when it is on screen, else when it is next shown. */
export function invalidateShowcase(filter: ListingFilter = listingFilterProvider.filter): Promise<void> {
  return appQueryClient().invalidateQueries({ queryKey: homeFeedKeys.showcase(filter), exact: true });
}

// Every write of the filter (a search, a chip, the filter panel, the categories page) asks for a
// new showcase, also when the filter equals one already shown.
listingFilterProvider.addListener(() => void invalidateShowcase());

// The cache is emptied by the user-data reset; the next account also starts from the default filter.
registerUserDataReset(() => listingFilterProvider.resetFilter());
