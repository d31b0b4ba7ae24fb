// The state of the home search: the field's text, the suggestions, the panel and the pending
// suggestion timer. Suggestions are a query per text; the controller watches only the latest
// text's query, and stops watching at every change and search, so an older answer never shows.
import { QueryObserver, queryOptions, type QueryObserverResult } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { currentLanguageCode } from '../../../core/i18n';
import { ChangeNotifier, useNotifier } from '../../../core/state';
import { appQueryClient, userKey } from '../../../services/query';
import { listingFilterProvider, type ListingFilterHolder } from '../listing-filter-controller';
import { joinedSearchText } from './catalog-phrases';
import { fetchSearchSuggestions, MIN_SUGGESTION_LENGTH, type SearchSuggestion } from './search-suggestions';

/** The wait after the last keystroke before suggestions are asked for. */
export const SUGGESTION_DELAY_MS = 150;

export interface HomeSearchDeps {
  readonly fetchSuggestions: (text: string) => Promise<readonly SearchSuggestion[]>;
  readonly languageCode: () => string;
  /** The listing filter the showcase follows; writing it reloads the showcase. */
  readonly filter: ListingFilterHolder;
}

const defaultDeps = (): HomeSearchDeps => ({
  fetchSuggestions: (text) => fetchSearchSuggestions(text),
  languageCode: () => currentLanguageCode(),
  filter: listingFilterProvider,
});

/** The suggestions for `text` (trimmed, two characters or more). */
export function searchSuggestionsProvider(
  text: string,
  fetchSuggestions: HomeSearchDeps['fetchSuggestions'] = (asked) => fetchSearchSuggestions(asked),
) {
  return queryOptions<readonly SearchSuggestion[]>({
    queryKey: userKey('search-suggestions', text),
    queryFn: () => fetchSuggestions(text),
  });
}

export class HomeSearchController extends ChangeNotifier {
  /** What the search field shows: what the buyer typed or picked, never the joined search text. */
  text = '';
  suggestions: readonly SearchSuggestion[] = [];
  panelOpen = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** The end of watching the latest text's query; null when no answer is awaited. */
  private stopWatching: (() => void) | null = null;

  constructor(private readonly deps: HomeSearchDeps = defaultDeps()) {
    super();
  }

  /** The panel shows while it is open and there is something to suggest. */
  get panelVisible(): boolean {
    return this.panelOpen && this.suggestions.length > 0;
  }

  onSearchTextChanged = (text: string): void => {
    this.text = text;
    const trimmed = text.trim();
    const longEnough = [...trimmed].length >= MIN_SUGGESTION_LENGTH;
    this.stopAsking();
    this.panelOpen = longEnough;
    this.cancelTimer();
    if (longEnough) {
      this.timer = setTimeout(() => {
        this.timer = null;
        this.ask(trimmed);
      }, SUGGESTION_DELAY_MS);
    } else if (this.suggestions.length > 0) {
      this.suggestions = [];
    }
    this.notifyListeners();
    // Clearing the field ends the active search without a submit.
    const active = this.deps.filter.filter.searchText;
    if (trimmed === '' && active !== undefined && active !== '') this.applySearchQuery('');
  };

  /** Sets the listing filter's search text: the query and its catalogue phrases joined by "|". */
  applySearchQuery = (text: string, { clearSuggestions = true }: { clearSuggestions?: boolean } = {}): void => {
    this.stopAsking();
    if (clearSuggestions) {
      this.cancelTimer();
      this.suggestions = [];
      this.panelOpen = false;
    }
    const searchText = joinedSearchText(text, this.deps.languageCode());
    this.deps.filter.setFilter({ ...this.deps.filter.filter, searchText });
    this.notifyListeners();
  };

  /** A tapped suggestion is searched for as text, whatever its kind. */
  pickSuggestion = (suggestion: SearchSuggestion): void => {
    this.text = suggestion.text;
    this.applySearchQuery(suggestion.text);
  };

  /** The clear button of the field: an empty field and the unfiltered showcase. */
  clearSearch = (): void => {
    this.text = '';
    this.applySearchQuery('');
  };

  /** The back gesture closes a shown panel first; true when it did. */
  closeSuggestions = (): boolean => {
    if (!this.panelVisible) return false;
    this.stopAsking();
    this.cancelTimer();
    this.panelOpen = false;
    this.suggestions = [];
    this.notifyListeners();
    return true;
  };

  /** Watches the query of `text`: its answer (a cached one at once) becomes the suggestions. */
  private ask(text: string): void {
    this.stopAsking();
    const observer = new QueryObserver(appQueryClient(), searchSuggestionsProvider(text, this.deps.fetchSuggestions));
    const take = (result: QueryObserverResult<readonly SearchSuggestion[]>) => {
      // A failed request suggests nothing new.
      if (result.data === undefined || result.isPlaceholderData) return;
      this.suggestions = result.data;
      this.notifyListeners();
    };
    this.stopWatching = observer.subscribe(take);
    take(observer.getCurrentResult());
  }

  private stopAsking(): void {
    this.stopWatching?.();
    this.stopWatching = null;
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** The shell went away: the timer stops and late answers are dropped. */
  close(): void {
    this.cancelTimer();
    this.stopAsking();
  }
}

/** The shell's search state: one controller per shown shell, released when the shell goes. */
export function useHomeSearch(deps?: HomeSearchDeps): HomeSearchController {
  const [controller] = useState(() => new HomeSearchController(deps));
  useEffect(() => () => controller.close(), [controller]);
  return useNotifier(controller);
}
