// A choice on the categories page becomes the whole listing filter of the home's showcase.
import { listingFilterProvider, type ListingFilterHolder } from '../listing-filter-controller';
import { defaultListingFilter, type ListingFilter } from '../../../core/records/listing-filter';

/**
 * The filter of a category choice: the top category, the subcategory (as the taxonomy spells it)
 * as search text, the default sort, nothing else of an earlier filter.
 */
export function categoryFilter(top: string, sub?: string): ListingFilter {
  const filter = { ...defaultListingFilter(), category: top };
  return sub === undefined ? filter : { ...filter, searchText: sub };
}

/** Stores the choice (the showcase follows the filter and reloads), then leaves the page. */
export function chooseCategory(
  top: string,
  sub: string | undefined,
  close: () => void,
  listing: ListingFilterHolder = listingFilterProvider,
): void {
  listing.setFilter(categoryFilter(top, sub));
  close();
}
