export { catalogPhrasesForQuery, joinedSearchText } from './catalog-phrases';
export { foldTurkish } from './fold-turkish';
export {
  HomeSearchController,
  SUGGESTION_DELAY_MS,
  useHomeSearch,
  type HomeSearchDeps,
} from './home-search-controller';
export { fetchSearchSuggestions, searchSuggestionFromMap, type SearchSuggestion } from './search-suggestions';
export { HomeSearchSuggestions, SearchSuggestionPanel } from './SearchSuggestionPanel';
