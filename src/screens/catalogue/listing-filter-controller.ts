// The filter of the listing pages. The filter sheet fills its form from it and resets it.
import { ChangeNotifier, LazyProvider } from '../../core/state';

/** Free-text query, brand, category, sort order and price range of the listing pages. */
export interface ListingFilter {
  readonly query?: string;
  readonly brand?: string;
  readonly category: string;
  readonly sortOrder: string;
  readonly minPrice?: number;
  readonly maxPrice?: number;
}

export const ALL_CATEGORIES = 'Tümü';
export const DEFAULT_SORT_ORDER = 'Kalan Süre';

export function defaultListingFilter(): ListingFilter {
  return { category: ALL_CATEGORIES, sortOrder: DEFAULT_SORT_ORDER };
}

export class ListingFilterController extends ChangeNotifier {
  filter: ListingFilter = defaultListingFilter();

  setFilter(filter: ListingFilter): void {
    this.filter = filter;
    this.notifyListeners();
  }

  /** Puts the default filter back and tells the listeners. */
  resetFilter(): void {
    this.setFilter(defaultListingFilter());
  }
}

export const listingFilterControllerProvider = new LazyProvider(() => new ListingFilterController());
