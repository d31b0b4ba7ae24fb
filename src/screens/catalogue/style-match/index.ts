export {
  invalidateStylePreferences,
  isStylePreferencesEmpty,
  preferredSizes,
  scoreStyleMatch,
  styleMatchesFor,
  styleMatchProvider,
  stylePreferencesProvider,
  useStyleMatches,
  type StyleMatch,
  type StyleScore,
} from './style-match';
export { StyleMatchSection, styleMatchBadgeText } from './StyleMatchSection';
