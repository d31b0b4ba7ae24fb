// The seller panel's "Hesabım" tab until its screen is built. It keeps the sign-out, since the app
// reopens on the panel after a restart in seller mode.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import { useTranslate } from '../../core/i18n';
import { useIsStillShown, useNavigator } from '../../core/navigation';
import { tokens } from '../../core/tokens';
import { signOutToLogin } from '../../services/mode-switch';
import { tintedActionButton } from '../../ui/shell/shell-style';
import { PlaceholderPage } from '../PlaceholderPage';

export function SellerAccountTabStandIn() {
  const t = useTranslate();
  const navigator = useNavigator();
  const isStillShown = useIsStillShown();
  const [busy, setBusy] = useState(false);
  return (
    <PlaceholderPage screen="SellerAccountTab" title={t('Hesabım')}>
      <Box sx={{ mt: 2, width: '100%', maxWidth: 360 }}>
        <Button
          fullWidth
          variant="outlined"
          disabled={busy}
          startIcon={<LogoutRounded />}
          onClick={() => {
            setBusy(true);
            void signOutToLogin(isStillShown, navigator).finally(() => {
              if (isStillShown()) setBusy(false);
            });
          }}
          sx={tintedActionButton(tokens.color.danger, 0.1, 0.35)}
        >
          {t('Güvenli Çıkış')}
        </Button>
      </Box>
    </PlaceholderPage>
  );
}
