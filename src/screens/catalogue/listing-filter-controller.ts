// The two holders of the buyer's listing filter (the record is in core/records/listing-filter):
// `listingFilterProvider`, which the home feed follows, and `ListingFilterController`, which only
// the filter sheet reads and resets.
import { ChangeNotifier, LazyProvider } from '../../core/state';
import { defaultListingFilter, type ListingFilter } from '../../core/records/listing-filter';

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
