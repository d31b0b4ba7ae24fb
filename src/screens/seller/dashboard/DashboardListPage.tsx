// The frame of the two full lists behind the seller home's sections: a flat bar with the title,
// a ring while the first load runs, the empty text, or the rows, each in its own card.
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { useTranslate } from '../../../core/i18n';
import { useNavigator } from '../../../core/navigation';
import { useAppPalette } from '../../../core/palette';
import { tokens } from '../../../core/tokens';
import { useTopInset } from '../../../ui/controls/ConnectivityBanner';
import { WidthScaledText } from '../../../ui/controls/WidthScaledText';
import { dashboardCard } from './dashboard-views';

export interface DashboardListPageProps {
  /**
   * Ends up only in the `data-screen` attribute of the root element, so it identifies the page in
   * the DOM and is not seen by the user.
   */
  readonly screen: string;
  /**
   * Rendered exactly as given, as is `emptyText`: this component translates only its own back
   * label, so callers must pass text that is already translated.
   */
  readonly title: string;
  /**
   * Has an effect only while `rows` is empty; with rows present the list stays up whatever this
   * says.
   */
  readonly loading: boolean;
  readonly emptyIcon: ReactNode;
  readonly emptyText: string;
  /**
   * Pass the bare content of each row, since the card and its side padding are added here. The
   * cards are keyed by index, so after a reorder card 0 stays card 0 with new content. State
   * inside a row follows the position unless the row element has its own key, in which case React
   * remounts it.
   */
  readonly rows: readonly ReactNode[];
}

export function DashboardListPage({ screen, title, loading, emptyIcon, emptyText, rows }: DashboardListPageProps) {
  const t = useTranslate();
  const navigator = useNavigator();
  const palette = useAppPalette();
  const topInset = useTopInset();
  let body: ReactNode;
  // The order of the tests matters. Loading with 0 rows shows the ring, not loading with 0 rows
  // shows the empty text, and a reload over 5 rows falls through to the list, so refreshing
  // doesn't blank the page.
  if (loading && rows.length === 0) {
    body = (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <CircularProgress sx={{ color: tokens.color.blue }} />
      </Box>
    );
  } else if (rows.length === 0) {
    body = (
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
          color: palette.secondaryText,
        }}
      >
        {emptyIcon}
        <Typography sx={{ color: palette.secondaryText }}>{emptyText}</Typography>
      </Box>
    );
  } else {
    body = (
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        {rows.map((row, index) => (
          <Box key={index} sx={{ ...dashboardCard(palette), px: 1.5 }}>
            {row}
          </Box>
        ))}
      </Box>
    );
  }
  // `minHeight` lets a long list grow the page, while the column layout gives the ring and the
  // empty text, both `flex: 1`, the space left under the bar to centre in. The title is positioned
  // absolutely with 56 on both sides, so it centres on the whole bar and isn't pushed right by the
  // back button.
  return (
    <Box
      data-screen={screen}
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: palette.pageBackground,
        color: palette.text,
      }}
    >
      <AppBar
        position="static"
        elevation={0}
        sx={{ pt: topInset, bgcolor: palette.pageBackground, color: tokens.color.blue, boxShadow: 'none' }}
      >
        <Toolbar sx={{ position: 'relative' }}>
          <IconButton edge="start" color="inherit" aria-label={t('Geri')} onClick={() => navigator.maybePop()}>
            <ArrowBackRounded />
          </IconButton>
          <Box sx={{ position: 'absolute', left: 56, right: 56, textAlign: 'center', minWidth: 0 }}>
            <WidthScaledText component="h1" fontSize={18} sx={{ fontWeight: 700 }}>
              {title}
            </WidthScaledText>
          </Box>
        </Toolbar>
      </AppBar>
      {body}
    </Box>
  );
}
