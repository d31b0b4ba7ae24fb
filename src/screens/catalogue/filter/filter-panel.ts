// The filter sheet's form state: filled from the listing's current filter when the sheet opens,
// turned back into a filter when it is applied.
import { topCategoryNames } from '../../../core/catalogue/taxonomy';
import type { ListingFilterHolder } from '../listing-filter-controller';
import {
  ALL_CATEGORIES,
  DEFAULT_SORT,
  defaultListingFilter,
  type ListingFilter,
} from '../../../core/records/listing-filter';

/** "Tümü" and then the buyer-visible top categories. */
export function categoryChipOptions(): readonly string[] {
  return [ALL_CATEGORIES, ...topCategoryNames];
}

export interface FilterPanelState {
  readonly category: string;
  readonly sort: string;
  readonly minPriceText: string;
  readonly maxPriceText: string;
  readonly searchText: string;
  readonly sellerText: string;
  readonly brandId?: string;
  readonly brandName?: string;
}

// A plain decimal as typed: no blanks, no comma, no exponent or hexadecimal form.
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** The bound a price input gives, or none when its text is not a plain decimal number. */
export function parsePriceBound(text: string): number | undefined {
  if (!DECIMAL.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * What the search field shows for a filter: the home search keeps "query|phrase|…" there, of
 * which the buyer typed only the first.
 */
export function typedSearchText(searchText: string | undefined): string {
  return (searchText ?? '').split('|')[0] ?? '';
}

export function filterPanelStart(filter: ListingFilter): FilterPanelState {
  return {
    category: filter.category,
    sort: filter.sort,
    minPriceText: filter.minPrice === undefined ? '' : String(filter.minPrice),
    maxPriceText: filter.maxPrice === undefined ? '' : String(filter.maxPrice),
    searchText: typedSearchText(filter.searchText),
    sellerText: filter.sellerText ?? '',
    brandId: filter.brandId,
    brandName: filter.brandName,
  };
}

function trimmedOrNone(text: string): string | undefined {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
}

/**
 * The filter the panel gives. A search field left as it opened keeps the filter's own search
 * text (with its catalogue phrases); an edited one gives what was typed.
 */
export function applyFilterFromPanel(
  panel: FilterPanelState,
  openedFrom: ListingFilter = defaultListingFilter(),
): ListingFilter {
  const searchUnedited = panel.searchText === typedSearchText(openedFrom.searchText);
  const filter: ListingFilter = {
    searchText:
      searchUnedited && openedFrom.searchText !== undefined && openedFrom.searchText.trim() !== ''
        ? openedFrom.searchText
        : trimmedOrNone(panel.searchText),
    sellerText: trimmedOrNone(panel.sellerText),
    category: panel.category,
    minPrice: parsePriceBound(panel.minPriceText),
    maxPrice: parsePriceBound(panel.maxPriceText),
    sort: panel.sort === '' ? DEFAULT_SORT : panel.sort,
    brandId: panel.brandId,
    brandName: panel.brandName,
  };
  // Absent fields stay absent rather than present with no value.
  return Object.fromEntries(Object.entries(filter).filter(([, v]) => v !== undefined)) as unknown as ListingFilter;
}

/** "Temizle": the listing and the sheet's own holder go back to the default filter. */
export function clearListingFilter(listing: ListingFilterHolder, controller: ListingFilterHolder): void {
  controller.resetFilter();
  listing.resetFilter();
}
