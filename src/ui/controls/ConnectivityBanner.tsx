import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import Typography from '@mui/material/Typography';
import WifiOffRounded from '@mui/icons-material/WifiOffRounded';
import { useTranslate } from '../../core/i18n';
import { connectivityPort, type ConnectionStatus } from '../../platform/device';
import { tokens } from '../../core/tokens';

const STATUS_BAR_INSET = 'env(safe-area-inset-top, 0px)';

/**
 * The top inset a page must leave for the status bar: none while the offline strip is shown
 * (the strip already covers the status bar). Also set as the CSS variable `--app-top-inset` on
 * the page's box, for styles that cannot call a hook.
 */
const TopInsetContext = createContext<string>(STATUS_BAR_INSET);

export function useTopInset(): string {
  return useContext(TopInsetContext);
}

export interface ConnectivityBannerProps {
  readonly children: ReactNode;
}

/**
 * Wraps a page: while the device has no network a dark strip above the page says that what is
 * shown may be out of date. Follows the app-wide connectivity service for as long as the page lives.
 */
export function ConnectivityBanner({ children }: ConnectivityBannerProps) {
  const t = useTranslate();
  const [offline, setOffline] = useState(false);

  useEffect(() => {
    const port = connectivityPort.get();
    let shown = true;
    // An answer that arrives after the page is gone is dropped; the same answer twice changes nothing.
    const handle = (status: ConnectionStatus) => {
      if (shown) setOffline(status === 'offline');
    };
    // The one-off answer and the first change may arrive in either order; each counts as it comes.
    // A failed report is ignored: the strip keeps what the last good report said.
    port.current().then(handle, () => undefined);
    let unsubscribe: (() => void) | undefined;
    try {
      unsubscribe = port.onChange(handle);
    } catch {
      unsubscribe = undefined;
    }
    return () => {
      shown = false;
      unsubscribe?.();
    };
  }, []);

  const topInset = offline ? '0px' : STATUS_BAR_INSET;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Collapse in={offline} timeout={200} unmountOnExit sx={{ flexShrink: 0 }}>
        <Box
          role="status"
          data-testid="connectivity-banner"
          sx={{
            bgcolor: tokens.color.banner,
            transition: 'background-color 200ms',
            pl: '16px',
            pr: '16px',
            pt: `calc(${STATUS_BAR_INSET} + 6px)`,
            pb: '8px',
            display: 'flex',
            alignItems: 'center',
            gap: '10px',
          }}
        >
          <WifiOffRounded sx={{ fontSize: 18, color: tokens.color.gold, flexShrink: 0 }} />
          <Typography sx={{ flex: 1, color: tokens.color.white, fontSize: 13, fontWeight: 600, lineHeight: 1.35 }}>
            {t('İnternet bağlantısı yok. Gösterilenler güncel olmayabilir.')}
          </Typography>
        </Box>
      </Collapse>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', '--app-top-inset': topInset }}>
        <TopInsetContext.Provider value={topInset}>{children}</TopInsetContext.Provider>
      </Box>
    </Box>
  );
}
