// After a search, a category chip or the filter sheet, the home scrolls to where its results begin:
// the sections above them (wheel banner, chips, upcoming auctions, boosted products) fill the
// first screen, and without the scroll nothing on screen shows that anything happened.
import { useEffect, useRef, useState } from 'react';
import { prefersReducedMotion } from '../../core/navigation/transitions';
import { isDefaultListingFilter } from '../../core/records/listing-filter';
import { listingFilterProvider } from './listing-filter-controller';

/** Room left above the first result, so it does not sit flush under the app bar. */
export const RESULTS_SCROLL_MARGIN = 8;

/**
 * Refs for the home's scrolling box and the start of its results. Every write of the listing
 * filter asks for one scroll, made once the showcase for it has arrived (`settled`) and the home
 * is the tab shown; the reset to the default filter at a change of user asks for none.
 */
export function useScrollToResults(active: boolean, settled: boolean) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const results = useRef<HTMLDivElement | null>(null);
  const [asked, setAsked] = useState(0);
  const done = useRef(0);

  useEffect(() => {
    let previous = listingFilterProvider.filter;
    return listingFilterProvider.addListener(() => {
      const next = listingFilterProvider.filter;
      const reset = isDefaultListingFilter(previous) && isDefaultListingFilter(next);
      previous = next;
      if (!reset) setAsked((n) => n + 1);
    });
  }, []);

  useEffect(() => {
    if (asked === done.current || !active || !settled) return;
    const box = scroller.current;
    const start = results.current;
    if (!box || !start) return;
    done.current = asked;
    const top =
      box.scrollTop + start.getBoundingClientRect().top - box.getBoundingClientRect().top - RESULTS_SCROLL_MARGIN;
    // Older web views have no scrollTo on elements: jump there.
    if (typeof box.scrollTo === 'function')
      box.scrollTo({ top: Math.max(0, top), behavior: prefersReducedMotion() ? 'auto' : 'smooth' });
    else box.scrollTop = Math.max(0, top);
  });

  return { scroller, results };
}
