// The app bar of the account hub's pages: a back arrow while there is a page to go back to, the
// title, the page colour and no elevation.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useTranslate } from '../../../core/i18n';
import { useNavigator } from '../../../core/navigation';
import { useAppPalette } from '../../../core/palette';
import { translucent } from '../../../core/tokens';
import { useTopInset } from '../../../ui/controls';

export function HubAppBar({ title, trailing }: { readonly title: ReactNode; readonly trailing?: ReactNode }) {
  const t = useTranslate();
  const palette = useAppPalette();
  const navigator = useNavigator();
  const topInset = useTopInset();
  return (
    <Box component="header" sx={{ pt: topInset, bgcolor: palette.pageBackground, color: palette.text, flexShrink: 0 }}>
      <Box sx={{ height: 56, display: 'flex', alignItems: 'center', px: '4px', gap: '4px' }}>
        {navigator.canPop() ? (
          <IconButton aria-label={t('Geri')} onClick={() => navigator.maybePop()} sx={{ color: palette.text }}>
            <ArrowBack />
          </IconButton>
        ) : (
          <Box sx={{ width: 12 }} />
        )}
        <Typography component="h1" noWrap sx={{ flex: 1, fontSize: 18, fontWeight: 700, color: palette.text }}>
          {title}
        </Typography>
        {trailing}
      </Box>
    </Box>
  );
}

/** A colour at an opacity, for "#RRGGBB" inputs. */
export function withOpacity(hex: string, opacity: number): string {
  return translucent(hex, opacity);
}
