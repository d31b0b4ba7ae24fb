import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import ShoppingBagRounded from '@mui/icons-material/ShoppingBagRounded';
import { useTranslate } from '../../core/i18n';
import { standardRoute, useIsStillShown, useNavigator } from '../../core/navigation';
import { signOutToLogin, switchToBuyerMode } from '../../services/mode-switch';
import { tintedActionButton } from '../../ui/shell/shell-style';
import { PlaceholderPage } from '../PlaceholderPage';
import { usePushRouting } from '../support/use-push-routing';
import { SellerProductListScreen } from './products/SellerProductListScreen';
import { tokens } from '../../core/tokens';

/**
 * The seller's shell. Stands in until the screen is built; the app reopens here after a restart
 * in seller mode, so it keeps the way back to buying and the sign-out.
 */
export function SellerHomeScreen() {
  const t = useTranslate();
  const navigator = useNavigator();
  const isStillShown = useIsStillShown();
  // Opened push messages (and the one that launched the app) are routed here too.
  usePushRouting(navigator, isStillShown, { foreground: false });
  const [busy, setBusy] = useState(false);

  // One action at a time: each ends by replacing every page.
  const run = (action: () => Promise<unknown>) => {
    if (busy) return;
    setBusy(true);
    void action().finally(() => {
      if (isStillShown()) setBusy(false);
    });
  };

  return (
    <PlaceholderPage screen="SellerHomeScreen" title={t('Satıcı Paneli')}>
      <Box sx={{ mt: 2, width: '100%', maxWidth: 360, display: 'flex', flexDirection: 'column', gap: '12px' }}>
        {/* Until the seller panel is built: the seller's own products, to list, edit and delete them. */}
        <Button
          fullWidth
          variant="outlined"
          disabled={busy}
          startIcon={<Inventory2Rounded />}
          onClick={() => void navigator.push(standardRoute(() => <SellerProductListScreen />))}
          sx={tintedActionButton(tokens.color.blue, 0.12, 0.4)}
        >
          {t('Ürünlerim')}
        </Button>
        <Button
          fullWidth
          variant="outlined"
          disabled={busy}
          startIcon={<ShoppingBagRounded />}
          onClick={() => run(() => switchToBuyerMode(isStillShown, navigator))}
          sx={tintedActionButton(tokens.color.brand, 0.14, 0.4)}
        >
          {t('Alıcı moduna geç')}
        </Button>
        <Button
          fullWidth
          variant="outlined"
          disabled={busy}
          startIcon={<LogoutRounded />}
          onClick={() => run(() => signOutToLogin(isStillShown, navigator))}
          sx={tintedActionButton(tokens.color.danger, 0.1, 0.35)}
        >
          {t('Güvenli Çıkış')}
        </Button>
      </Box>
    </PlaceholderPage>
  );
}
