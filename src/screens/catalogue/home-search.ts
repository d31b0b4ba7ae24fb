// The home tab's search lives in ./search; this module keeps its older import path.
export {
  catalogPhrasesForQuery,
  foldTurkish,
  HomeSearchController,
  HomeSearchSuggestions,
  joinedSearchText,
  searchSuggestionFromMap,
  SearchSuggestionPanel,
  SUGGESTION_DELAY_MS,
  useHomeSearch,
  type HomeSearchDeps,
  type SearchSuggestion,
} from './search';
