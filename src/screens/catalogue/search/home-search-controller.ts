// The state of the home search: the field's text, the suggestions, the panel and the pending
// suggestion timer. Every change of the text and every search bumps a sequence number, so an
// answer that arrives after a newer keystroke or search is dropped: the latest request wins.
import { useEffect, useState } from 'react';
import { currentLanguageCode } from '../../../core/i18n';
import { ChangeNotifier, useNotifier } from '../../../core/state';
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

export class HomeSearchController extends ChangeNotifier {
  /** What the search field shows: what the buyer typed or picked, never the joined search text. */
  text = '';
  suggestions: readonly SearchSuggestion[] = [];
  panelOpen = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private sequence = 0;
  private closed = false;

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
    const ask = ++this.sequence;
    this.panelOpen = longEnough;
    this.cancelTimer();
    if (longEnough) {
      this.timer = setTimeout(() => {
        this.timer = null;
        void this.deps.fetchSuggestions(trimmed).then(
          (found) => {
            if (this.closed || ask !== this.sequence) return;
            this.suggestions = found;
            this.notifyListeners();
          },
          () => undefined,
        );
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
    this.sequence++;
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
    this.sequence++;
    this.cancelTimer();
    this.panelOpen = false;
    this.suggestions = [];
    this.notifyListeners();
    return true;
  };

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** The shell is shown (again): answers may be stored. */
  open(): void {
    this.closed = false;
  }

  /** The shell went away: the timer stops and late answers are dropped. */
  close(): void {
    this.closed = true;
    this.cancelTimer();
  }
}

/** The shell's search state: one controller per shown shell, released when the shell goes. */
export function useHomeSearch(deps?: HomeSearchDeps): HomeSearchController {
  const [controller] = useState(() => new HomeSearchController(deps));
  useEffect(() => {
    controller.open();
    return () => controller.close();
  }, [controller]);
  return useNotifier(controller);
}
