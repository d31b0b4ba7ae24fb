import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import { useTranslate } from '../../core/i18n';
import { useIsStillShown, useNavigator } from '../../core/navigation';
import { signOutToLogin, switchToSellerMode } from '../../app/shell/mode-switch';
import { PlaceholderPage } from '../PlaceholderPage';

export interface AccountMenuScreenProps {
  /** Whether its shell tab is the one shown (when it is a tab page). */
  readonly active?: boolean;
}

/**
 * The account menu. Stands in until the screen is built: it holds only the switch to seller mode
 * and the sign-out, so that both can be reached.
 */
export function AccountMenuScreen(_props: AccountMenuScreenProps) {
  const t = useTranslate();
  const navigator = useNavigator();
  const isStillShown = useIsStillShown();
  const [busy, setBusy] = useState(false);

  const run = (action: () => Promise<unknown>) => {
    if (busy) return;
    setBusy(true);
    void action().finally(() => {
      if (isStillShown()) setBusy(false);
    });
  };

  return (
    <PlaceholderPage screen="AccountMenuScreen" title={t("Hesabım")}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, mt: 2, width: '100%', maxWidth: 320 }}>
        <Button
          variant="outlined"
          disabled={busy}
          startIcon={<StorefrontRounded />}
          onClick={() => run(() => switchToSellerMode(isStillShown, navigator))}
          sx={{ color: '#3D8BFF', bgcolor: 'rgba(61, 139, 255, 0.14)', borderColor: 'rgba(61, 139, 255, 0.4)', textTransform: 'none', fontWeight: 700 }}
        >
          {t('Satıcı Moduna Geç')}
        </Button>
        <Button
          variant="outlined"
          disabled={busy}
          startIcon={<LogoutRounded />}
          onClick={() => run(() => signOutToLogin(isStillShown, navigator))}
          sx={{ color: '#FF5252', bgcolor: 'rgba(255, 82, 82, 0.1)', borderColor: 'rgba(255, 82, 82, 0.35)', textTransform: 'none', fontWeight: 700 }}
        >
          {t('Güvenli Çıkış')}
        </Button>
      </Box>
    </PlaceholderPage>
  );
}
