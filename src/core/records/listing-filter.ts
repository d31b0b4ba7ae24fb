// The filter of the buyer's listing pages: what the home feed, the search and the filter sheet
// send to the backend's feed.
import { translatable } from '../i18n/marker';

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
