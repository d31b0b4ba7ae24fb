// The filter of the buyer's listing pages and its two holders: `listingFilterProvider`, which the
// home feed follows, and `ListingFilterController`, which only the filter sheet reads and resets.
import { ChangeNotifier, LazyProvider } from '../../core/state';
import { translatable } from '../../core/i18n/marker';

/** Immutable: a change always builds a new record. An absent field goes to the feed as null. */
export interface ListingFilter {
  /** Free search text; the home search joins several variants with "|". */
  readonly searchText?: string;
  /** Part of a store name. */
  readonly sellerText?: string;
  /** A top category name, or "Tümü". */
  readonly category: string;
  /** Lower price bound in lira. */
  readonly minPrice?: number;
  /** Upper price bound in lira. */
  readonly maxPrice?: number;
  /** One of `sortOptions`, the Turkish label. */
  readonly sort: string;
  readonly brandId?: string;
  /** Shown by the filter sheet only; never sent. */
  readonly brandName?: string;
}

export const ALL_CATEGORIES = translatable('Tümü');
export const DEFAULT_SORT = translatable('Kalan Süre');

/** The sort labels in the order the filter sheet offers them; the label is the value sent. */
export const sortOptions: readonly string[] = Object.freeze([
  DEFAULT_SORT,
  translatable('En Düşük Fiyat'),
  translatable('En Yüksek Fiyat'),
  translatable('En Yeni'),
]);

export function defaultListingFilter(): ListingFilter {
  return { category: ALL_CATEGORIES, sort: DEFAULT_SORT };
}

function blank(text: string | undefined): boolean {
  return text === undefined || text === '';
}

/** Untouched for the home's empty view: the brand name alone does not count. */
export function isDefaultListingFilter(filter: ListingFilter): boolean {
  return (
    blank(filter.searchText) &&
    blank(filter.sellerText) &&
    filter.category === ALL_CATEGORIES &&
    filter.minPrice === undefined &&
    filter.maxPrice === undefined &&
    filter.brandId === undefined &&
    filter.sort === DEFAULT_SORT
  );
}

/** A change-notifying holder of one filter. */
export class ListingFilterHolder extends ChangeNotifier {
  filter: ListingFilter = defaultListingFilter();

  /** The current filter (the same record as `filter`). */
  get value(): ListingFilter {
    return this.filter;
  }

  setFilter(filter: ListingFilter): void {
    this.filter = filter;
    this.notifyListeners();
  }

  /** Puts the default filter back and tells the listeners. */
  resetFilter(): void {
    this.setFilter(defaultListingFilter());
  }
}

/** The filter sheet's own holder; the root creates it. */
export class ListingFilterController extends ListingFilterHolder {}

export const listingFilterControllerProvider = new LazyProvider(() => new ListingFilterController());

/**
 * The app-wide current filter of the listings, read by every home-feed load. Put back to the
 * default at every change of user, with the showcase (see home-feed-providers).
 */
export const listingFilterProvider: ListingFilterHolder = new ListingFilterHolder();
