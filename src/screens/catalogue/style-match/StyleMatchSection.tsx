// The home's "Sana Uygun" card: the style matches in a horizontal strip, each under a badge that
// says why it was picked.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import CheckroomRounded from '@mui/icons-material/CheckroomRounded';
import { useDisplayScale } from '../../../core/display-settings';
import { useTranslate } from '../../../core/i18n';
import { APP_ACCENT, useAppPalette } from '../../../core/palette';
import { ACCOUNT_TAB_INDEX } from '../../../core/buyer-tabs';
import { buyerTabControllerProvider } from '../../../core/buyer-tab-controller';
import { ProductCard } from '../ProductCard';
import { clampCardScale, productCardHeight } from '../card-scale';
import { useStyleMatches, type StyleMatch } from './style-match';

/** The badge text: the translated reason, then the size or colour as stored. */
export function styleMatchBadgeText(match: StyleMatch, t: (text: string) => string): string {
  // The badge component below builds the same text from two spans, so a change to the format, such
  // as the colon in "Bedenin: M", has to be made in both places.
  return match.detail === undefined ? t(match.reason) : `${t(match.reason)}: ${match.detail}`;
}

/**
 * Draws the card from the matches alone and has no loading or error look of its own:
 * `useStyleMatches` gives an empty list in those cases too, and the card then takes no room on the
 * home.
 */
export function StyleMatchSection() {
  const t = useTranslate();
  const palette = useAppPalette();
  // The raw factor `s` sizes the card height and the badge's width, while the clamped `c` sizes
  // the badge row and its text. The strip is `productCardHeight(s) + 26 * c` high and the badge
  // row takes that same `26 * c`, so the two must change together or the card below the badge is
  // squeezed.
  const s = useDisplayScale().factor;
  const c = clampCardScale(s);
  const matches = useStyleMatches();
  // Returns after the last hook, so the hooks run in the same order whether or not there are
  // matches.
  if (matches.length === 0) return null;
  return (
    <Box
      data-testid="style-match-section"
      sx={{ mx: 1.5, my: 1, p: 1.5, borderRadius: '16px', bgcolor: palette.card, border: `1px solid ${APP_ACCENT}55` }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <CheckroomRounded sx={{ color: APP_ACCENT }} />
        <Typography
          component="h2"
          sx={{
            flex: 1,
            minWidth: 0,
            fontSize: 16,
            fontWeight: 800,
            color: palette.text,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {t('Sana Uygun')}
        </Typography>
        <Button
          size="small"
          onClick={() => buyerTabControllerProvider.get().selectBuyerTab(ACCOUNT_TAB_INDEX)}
          sx={{ color: APP_ACCENT, textTransform: 'none', fontWeight: 700, flexShrink: 0 }}
        >
          {t('Bedenlerim')}
        </Button>
      </Box>
      <Typography
        sx={{
          fontSize: 12.5,
          color: palette.secondaryText,
          mb: 1,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {t('Kayıtlı bedenlerine ve renklerine göre seçildi')}
      </Typography>
      <Box sx={{ display: 'flex', overflowX: 'auto', height: productCardHeight(s) + 26 * c, mx: -0.5 }}>
        {matches.map((match) => (
          <Box
            key={match.product.id}
            data-testid="style-match"
            sx={{ display: 'flex', flexDirection: 'column', flexShrink: 0 }}
          >
            <Box sx={{ height: 26 * c, display: 'flex', alignItems: 'center', px: 0.75 }}>
              <StyleMatchBadge match={match} maxWidth={130 * s - 12} fontSize={11 * c} />
            </Box>
            <Box sx={{ flex: 1, minHeight: 0 }}>
              <ProductCard product={match.product} />
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Shared by the badge's spans. Each part stays on one line and ends in an ellipsis once it is
 * wider than the badge itself; wrapping happens between the parts, never inside one. `as const`
 * keeps the literal types that `sx` expects.
 */
const badgePart = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' } as const;

/**
 * One line when it fits; otherwise the size or colour wraps to a second line of its own, so a long
 * translated reason never cuts off the detail that is the point of the badge.
 */
function StyleMatchBadge({
  match,
  maxWidth,
  fontSize,
}: {
  readonly match: StyleMatch;
  /**
   * In pixels. The caller passes `130 * s - 12`, which is 118 at a factor of 1; the 12 matches the
   * row's side padding of 0.75 on both sides at MUI's default spacing of 8.
   */
  readonly maxWidth: number;
  /**
   * In pixels, and also the base of the corner radius: 11 gives 8.25, so the corners grow with the
   * text.
   */
  readonly fontSize: number;
}) {
  const t = useTranslate();
  return (
    <Box
      data-testid="style-match-badge"
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        columnGap: '0.3em',
        minWidth: 0,
        width: 'fit-content',
        maxWidth,
        boxSizing: 'border-box',
        fontSize,
        lineHeight: 1.1,
        fontWeight: 700,
        color: APP_ACCENT,
        bgcolor: `${APP_ACCENT}1F`,
        borderRadius: `${fontSize * 0.75}px`,
        px: 1,
        py: '1px',
      }}
    >
      {match.detail === undefined ? (
        <Box component="span" sx={badgePart}>
          {t(match.reason)}
        </Box>
      ) : (
        <>
          <Box component="span" sx={badgePart}>{`${t(match.reason)}:`}</Box>
          {/* The blank keeps the text whole for readers; the gap above draws the space. */}
          <Box component="span" sx={badgePart}>{` ${match.detail}`}</Box>
        </>
      )}
    </Box>
  );
}
