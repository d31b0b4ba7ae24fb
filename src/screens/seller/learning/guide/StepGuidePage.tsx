// One seller task explained in numbered points; the confirm button closes the page with true,
// which the learning hub counts as the step tried. Leaving by back answers nothing.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import InfoRounded from '@mui/icons-material/InfoRounded';
import { useTranslate } from '../../../../core/i18n';
import { useNavigator } from '../../../../core/navigation';
import { useAppPalette } from '../../../../core/palette';
import { useTopInset } from '../../../../ui/controls/ConnectivityBanner';
import type { StepGuide } from './step-guides';
import { tokens } from '../../../../core/tokens';

/**
 * Renders one guide as a fixed title bar, a scrolling middle with the introduction, numbered
 * points and closing note, and a confirm button that stays below the scroll area. All wording
 * comes from the guide as source text and is translated during render. The page keeps no state of
 * its own; its result travels through the navigator, where confirming pops with true and the arrow
 * asks for a plain maybePop without a value.
 */
const GUIDE_BLUE = tokens.color.blue;
/**
 * Used for the button's normal and hover background alike, because a contained MUI button would
 * otherwise switch to its theme's own hover colour.
 */
const CONFIRM_GREEN = tokens.color.success;

export interface StepGuidePageProps {
  /**
   * Point titles serve as React keys, so they must be unique within a guide. The badge number is
   * the array index plus one, so reordering the points renumbers them: the entry at index 3 shows
   * 4.
   */
  readonly guide: StepGuide;
}

/**
 * The tinted backgrounds and the note's border append two hex digits of opacity to the blue, which
 * works only while that token is a six-digit hex colour: 24 is 36/255, about 14 %, 1A about 10 %
 * and 59 about 35 %. The root takes its parent's full height, and the middle box needs that bound
 * to scroll instead of pushing the button down.
 */
export function StepGuidePage({ guide }: StepGuidePageProps) {
  const t = useTranslate();
  const palette = useAppPalette();
  const navigator = useNavigator();
  // Applied as padding inside the app bar, so the bar's own background fills the inset above the
  // toolbar.
  const topInset = useTopInset();
  return (
    <Box
      data-screen="StepGuidePage"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: palette.pageBackground }}
    >
      <AppBar position="static" sx={{ pt: topInset }}>
        <Toolbar>
          <IconButton
            edge="start"
            color="inherit"
            aria-label={t('Geri')}
            onClick={() => navigator.maybePop()}
            sx={{ mr: 1 }}
          >
            <ArrowBackRounded />
          </IconButton>
          <Typography component="h1" sx={{ fontSize: '1.125rem', fontWeight: 600 }} noWrap>
            {t(guide.title)}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography sx={{ color: palette.secondaryText, fontSize: '0.9375rem' }}>{t(guide.introduction)}</Typography>
        <Box component="ol" sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {guide.points.map((point, index) => {
            // The capitalised local name is required: JSX reads a lowercase tag as a plain HTML
            // element rather than as the component held in the variable.
            const Icon = point.icon;
            return (
              <Box
                component="li"
                key={point.title}
                data-testid="guide-point"
                sx={{
                  display: 'flex',
                  gap: 1.5,
                  p: 1.75,
                  borderRadius: 3,
                  bgcolor: palette.card,
                  border: `1px solid ${palette.border}`,
                }}
              >
                <Box
                  aria-hidden
                  sx={{
                    flex: '0 0 auto',
                    width: 28,
                    height: 28,
                    borderRadius: 2,
                    display: 'grid',
                    placeItems: 'center',
                    bgcolor: `${GUIDE_BLUE}24`,
                    color: GUIDE_BLUE,
                    fontWeight: 700,
                    fontSize: '0.875rem',
                  }}
                >
                  {index + 1}
                </Box>
                <Box sx={{ minWidth: 0 }}>
                  <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
                    <Icon sx={{ fontSize: 20, color: GUIDE_BLUE }} />
                    <Typography sx={{ fontWeight: 700, color: palette.text }}>{t(point.title)}</Typography>
                  </Box>
                  <Typography sx={{ mt: 0.5, color: palette.secondaryText, fontSize: '0.875rem' }}>
                    {t(point.text)}
                  </Typography>
                </Box>
              </Box>
            );
          })}
        </Box>
        <Box
          sx={{
            display: 'flex',
            gap: 1,
            alignItems: 'flex-start',
            p: 1.5,
            borderRadius: 3,
            bgcolor: `${GUIDE_BLUE}1A`,
            border: `1px solid ${GUIDE_BLUE}59`,
          }}
        >
          <InfoRounded sx={{ color: GUIDE_BLUE, fontSize: 20 }} />
          <Typography sx={{ color: palette.text, fontSize: '0.875rem' }}>{t(guide.closingNote)}</Typography>
        </Box>
      </Box>
      <Box sx={{ p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          onClick={() => navigator.pop(true)}
          sx={{
            bgcolor: CONFIRM_GREEN,
            color: tokens.color.white,
            fontWeight: 700,
            py: 1.4,
            borderRadius: 3,
            '&:hover': { bgcolor: CONFIRM_GREEN },
          }}
        >
          {t('Anladım, bu adımı tamamla')}
        </Button>
      </Box>
    </Box>
  );
}
