import { useTranslate } from '../../core/i18n';
import { PlaceholderPage } from '../PlaceholderPage';

export interface FavouritesScreenProps {
  /** Whether its shell tab is the one shown (when it is a tab page). */
  readonly active?: boolean;
  readonly initialFilter?: string;
}

/** Favourite products, followed stores and collections; optionally opened on a filter key. Stands in until the screen is built. */
export function FavouritesScreen(_props: FavouritesScreenProps) {
  const t = useTranslate();
  return <PlaceholderPage screen="FavouritesScreen" title={t("Favorilerim")} />;
}
