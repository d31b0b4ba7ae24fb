// The suggestion card over the top of the home content while the buyer types.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import LocalOfferRounded from '@mui/icons-material/LocalOfferRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import { translatable } from '../../../core/i18n/marker';
import { translateForContext, useTranslationContext } from '../../../core/i18n';
import { APP_ACCENT, useAppPalette } from '../../../core/palette';
import type { HomeSearchController } from './home-search-controller';
import type { SearchSuggestion } from './search-suggestions';
import { tokens } from '../../../core/tokens';

/**
 * Holds source texts that are translated at render; translating them here would fix the language
 * at the moment the module loads.
 */
const KIND_LABELS: Readonly<Record<string, string>> = Object.freeze({
  kategori: translatable('Kategori'),
  marka: translatable('Marka'),
  magaza: translatable('Mağaza'),
});
/**
 * Serves "urun" and any other kind without an entry above, so an unknown kind still gets a label.
 */
const PRODUCT_LABEL = translatable('Ürün');

/**
 * Falls back to the search icon just as the labels fall back to "Ürün". A new kind needs a branch
 * here as well as an entry in KIND_LABELS.
 */
function KindIcon({ kind }: { kind: string }) {
  // flexShrink 0 keeps the icon at full size when a long text fills the row.
  const sx = { fontSize: 20, color: APP_ACCENT, flexShrink: 0 };
  if (kind === 'kategori') return <CategoryRounded sx={sx} />;
  if (kind === 'marka') return <LocalOfferRounded sx={sx} />;
  if (kind === 'magaza') return <StorefrontRounded sx={sx} />;
  return <SearchRounded sx={sx} />;
}

export interface SearchSuggestionPanelProps {
  readonly suggestions: readonly SearchSuggestion[];
  /**
   * Receives the same object that was passed in suggestions, not a copy.
   */
  readonly onPick: (suggestion: SearchSuggestion) => void;
}

/**
 * Draws the rows in the order given and keeps no state. The index is part of each key because kind
 * and text together may repeat. A count shows only from 2 on, so 12 appears while 1 and 0 do not.
 * An empty list would still draw the bordered card, so the caller decides whether to render it.
 */
export function SearchSuggestionPanel({ suggestions, onPick }: SearchSuggestionPanelProps) {
  const ctx = useTranslationContext();
  const palette = useAppPalette();
  return (
    <Box
      role="listbox"
      data-testid="home-search-suggestions"
      sx={{
        maxHeight: 320,
        overflowY: 'auto',
        bgcolor: palette.card,
        border: `1px solid ${palette.border}`,
        borderRadius: '16px',
        boxShadow: tokens.shadow.popover,
      }}
    >
      {suggestions.map((suggestion, index) => (
        <ButtonBase
          key={`${suggestion.kind}:${suggestion.text}:${index}`}
          role="option"
          aria-selected={false}
          // Keeps the field focused until the pick is handled, so the tap is not lost to a blur.
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => onPick(suggestion)}
          sx={{
            width: '100%',
            justifyContent: 'flex-start',
            gap: 1.5,
            px: 2,
            py: 1,
            textAlign: 'left',
            borderTop: index === 0 ? 'none' : `1px solid ${palette.border}`,
          }}
        >
          <KindIcon kind={suggestion.kind} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography noWrap sx={{ fontSize: 14, fontWeight: 600, color: palette.text }}>
              {suggestion.text}
            </Typography>
            <Typography noWrap sx={{ fontSize: 12, color: palette.secondaryText }}>
              {translateForContext(ctx, KIND_LABELS[suggestion.kind] ?? PRODUCT_LABEL)}
            </Typography>
          </Box>
          {suggestion.count >= 2 && (
            <Typography
              data-testid="suggestion-count"
              sx={{ fontSize: 12, fontWeight: 700, color: palette.secondaryText, flexShrink: 0 }}
            >
              {suggestion.count}
            </Typography>
          )}
        </ButtonBase>
      ))}
    </Box>
  );
}

/** The panel of a shell's search controller: shown only while it has something to suggest. */
export function HomeSearchSuggestions({ search }: { readonly search: HomeSearchController }) {
  // This component subscribes to nothing: the controller changes in place, so a change appears
  // only when the parent renders again.
  if (!search.panelVisible) return null;
  return (
    <SearchSuggestionPanel
      suggestions={search.suggestions}
      onPick={(suggestion) => {
        // The keyboard goes away with the pick.
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        // Puts the picked text in the field and starts the search, which also empties the
        // suggestions and closes the panel. The blur above has to be explicit, since the row's
        // mouse-down handler kept the focus in the field.
        search.pickSuggestion(suggestion);
      }}
    />
  );
}
