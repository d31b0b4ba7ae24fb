// The buyer shell's home tab ("Ana Sayfa"): the home feed, its search suggestions and its filter
// drawer. Placeholders until the catalogue replaces them.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ConstructionRounded from '@mui/icons-material/ConstructionRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { useTranslate } from '../../core/i18n';
import { useAppPalette } from '../../core/palette';
import { useTopInset } from '../../ui/controls/ConnectivityBanner';

export interface HomeFeedContentProps {
  /** Whether the home tab is the one shown. */
  readonly active?: boolean;
  /** The text of the shell's search field. */
  readonly searchText: string;
  /** Whether the user has a spin right at the prize wheel. */
  readonly wheelRight: boolean;
}

export function HomeFeedContent(_props: HomeFeedContentProps) {
  const t = useTranslate();
  const palette = useAppPalette();
  return (
    <Box
      data-testid="home-feed-content"
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1.5, p: 4, textAlign: 'center' }}
    >
      <ConstructionRounded sx={{ fontSize: 44, color: '#FF8A19' }} />
      <Typography sx={{ fontSize: 15, color: palette.secondaryText }}>{t('Bu sayfa yakında burada olacak.')}</Typography>
    </Box>
  );
}

export interface HomeSearchSuggestionsProps {
  readonly suggestions: readonly string[];
  readonly onPick: (suggestion: string) => void;
}

/** The panel under the search field while it has the focus and suggestions exist. */
export function HomeSearchSuggestions({ suggestions, onPick }: HomeSearchSuggestionsProps) {
  const palette = useAppPalette();
  return (
    <Box
      role="listbox"
      data-testid="home-search-suggestions"
      sx={{ bgcolor: palette.card, border: `1px solid ${palette.border}`, borderRadius: '16px', overflow: 'hidden' }}
    >
      {suggestions.map((suggestion) => (
        <ButtonBase
          key={suggestion}
          role="option"
          aria-selected={false}
          // Keeps the field focused, so the pick is not lost to the field's blur.
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => onPick(suggestion)}
          sx={{ width: '100%', justifyContent: 'flex-start', gap: 1, px: 2, py: 1.25, color: palette.text, fontSize: 14 }}
        >
          <SearchRounded sx={{ fontSize: 18, color: palette.secondaryText }} />
          {suggestion}
        </ButtonBase>
      ))}
    </Box>
  );
}

/** The side drawer of the home tab, where the listing filter is chosen. */
export function HomeFilterDrawer() {
  const t = useTranslate();
  const topInset = useTopInset();
  const palette = useAppPalette();
  return (
    <Box data-testid="home-filter-drawer" sx={{ width: 300, maxWidth: '85vw', p: 3, pt: `calc(${topInset} + 24px)` }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, color: palette.text }}>
        {t('Filtrele')}
      </Typography>
      <Typography sx={{ mt: 1, fontSize: 14, color: palette.secondaryText }}>{t('Bu sayfa yakında burada olacak.')}</Typography>
    </Box>
  );
}
