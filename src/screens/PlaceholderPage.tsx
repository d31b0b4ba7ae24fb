// The page a route opens until its screen is built: an app bar with the back control and the
// screen's title above a short note.
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import ConstructionRounded from '@mui/icons-material/ConstructionRounded';
import { useTranslate } from '../core/i18n';
import { useNavigator } from '../core/navigation';
import { useTopInset } from '../ui/controls/ConnectivityBanner';
import { tokens } from '../core/tokens';

export interface PlaceholderPageProps {
  /** The screen's title, already translated. */
  readonly title: string;
  /** The component name of the screen that will take this page's place. */
  readonly screen: string;
  /**
   * Optional extra content, placed below the note in the same centred column.
   */
  readonly children?: ReactNode;
}

/**
 * The title is printed as given because the caller has already translated it, while the page's own
 * texts go through t here. The screen name is never shown; it only lands in the data-screen
 * attribute, where the page can be found by the name of the screen it stands in for.
 */
export function PlaceholderPage({ title, screen, children }: PlaceholderPageProps) {
  const t = useTranslate();
  const navigator = useNavigator();
  // Applied as padding inside the app bar rather than as a margin above it, so the bar's own
  // background fills the inset and only the toolbar moves down.
  const topInset = useTopInset();
  // Decides whether the back button is rendered at all. Without a page to return to, the title
  // moves to the start of the toolbar instead of following a button that would do nothing.
  const canPop = navigator.canPop();
  return (
    <Box data-screen={screen} sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" sx={{ pt: topInset }}>
        <Toolbar>
          {canPop ? (
            <IconButton
              edge="start"
              color="inherit"
              aria-label={t('Geri')}
              onClick={() => navigator.maybePop()}
              sx={{ mr: 1 }}
            >
              <ArrowBackRounded />
            </IconButton>
          ) : null}
          <Typography component="h1" sx={{ fontSize: '1.125rem', fontWeight: 600 }} noWrap>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1.5,
          px: 4,
          py: 8,
          textAlign: 'center',
          color: 'text.secondary',
        }}
      >
        <ConstructionRounded sx={{ fontSize: 44, color: tokens.color.brand }} />
        <Typography sx={{ fontSize: '0.9375rem' }}>{t('Bu sayfa yakında burada olacak.')}</Typography>
        {children}
      </Box>
    </Box>
  );
}
