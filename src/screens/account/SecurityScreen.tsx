// "Güvenlik": the password reset mail, the session information with sign-out everywhere, the
// way to the account deletion and a few safety tips. The screen keeps nothing between actions.
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Devices from '@mui/icons-material/Devices';
import LockReset from '@mui/icons-material/LockReset';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import PersonRemoveOutlined from '@mui/icons-material/PersonRemoveOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import { translate, useTranslate } from '../../core/i18n';
import { appNavigator, useIsStillShown, useNavigator, type Navigator } from '../../core/navigation';
import { cardBoxShadow, useAppPalette } from '../../core/palette';
import { identityPort } from '../../platform/identity';
import { formatSessionDate, sessionInfoOf, signOutAllDevices, type SessionInfo } from '../../services/security-service';
import { createSessionService } from '../../services/session-service';
import { sendPasswordReset } from '../../services/session';
import { languageController } from '../../core/display-settings';
import { HubAppBar, withOpacity } from './hub/HubAppBar';
import { translatable } from '../../core/i18n/marker';
import { tokens } from '../../core/tokens';

const ORANGE = tokens.color.brand;
const BLUE = tokens.color.blue;
const GREEN = tokens.color.success;
const RED = tokens.color.danger;

export const SAFETY_TIPS = Object.freeze([
  translatable('Şifreni kimseyle paylaşma.'),
  translatable('Ödemeleri yalnızca uygulama içinden yap.'),
  translatable('Satıcı/alıcı seni uygulama dışına yönlendirirse dikkat et.'),
  translatable('Şüpheli durumları Müşteri Hizmetleri’ne bildir.'),
]);

function currentIdentityUser() {
  try {
    return identityPort.get().currentUser();
  } catch {
    return null;
  }
}

function ConfirmDialog(props: {
  title: string;
  text: string;
  confirm: string;
  confirmColor: string;
  close: (v: boolean) => void;
}) {
  const t = useTranslate();
  const palette = useAppPalette();
  return (
    <Box sx={{ bgcolor: palette.card }}>
      <DialogTitle sx={{ color: palette.text }}>{t(props.title)}</DialogTitle>
      <DialogContent>
        <Typography sx={{ color: palette.secondaryText }}>{t(props.text)}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => props.close(false)} sx={{ textTransform: 'none' }}>
          {t('Vazgeç')}
        </Button>
        <Button
          onClick={() => props.close(true)}
          sx={{ textTransform: 'none', color: props.confirmColor, fontWeight: 700 }}
        >
          {t(props.confirm)}
        </Button>
      </DialogActions>
    </Box>
  );
}

/** The sheet's button: confirm, then end every session; the messages go to the host taken first. */
async function confirmSignOutAllDevices(navigator: Navigator, sheetShown: () => boolean): Promise<void> {
  const confirmed = await navigator.showDialog<boolean>(
    (close) => (
      <ConfirmDialog
        title="Tüm cihazlardan çıkış"
        text="Bu cihaz dahil bütün oturumlar kapatılacak ve tekrar giriş yapman istenecek. Devam edilsin mi?"
        confirm="Çıkış yap"
        confirmColor={RED}
        close={close}
      />
    ),
    { ariaLabel: translate('Tüm cihazlardan çıkış') },
  );
  if (confirmed !== true || !sheetShown()) return;
  const root = appNavigator();
  try {
    await signOutAllDevices(createSessionService());
  } catch {
    root.showSnackBar({
      message: translate('Oturumlar kapatılamadı. Bağlantını kontrol edip tekrar dene.'),
      durationMs: 4000,
    });
    return;
  }
  void root.pushNamedAndRemoveAll('/login');
}

export function SessionInfoSheet({
  info,
  languageCode,
}: {
  readonly info: SessionInfo;
  readonly languageCode: string;
}) {
  const t = useTranslate();
  const palette = useAppPalette();
  const navigator = useNavigator();
  const isShown = useIsStillShown();
  const rows: Array<readonly [string, string]> = [
    [translatable('Hesap'), info.account],
    [translatable('Giriş yöntemi'), t(info.signInMethod)],
  ];
  if (info.lastSignIn)
    rows.push([translatable('Bu cihazda son giriş'), formatSessionDate(info.lastSignIn, languageCode)]);
  if (info.createdAt) rows.push([translatable('Hesap oluşturma'), formatSessionDate(info.createdAt, languageCode)]);
  return (
    <Box
      data-testid="session-sheet"
      sx={{ bgcolor: palette.card, borderRadius: '20px 20px 0 0', px: '20px', pt: '16px', pb: '20px' }}
    >
      <Box sx={{ width: 40, height: 4, borderRadius: '2px', bgcolor: palette.border, mx: 'auto' }} />
      <Typography component="h2" sx={{ mt: '16px', mb: '16px', fontSize: 18, fontWeight: 700, color: palette.text }}>
        {t('Oturum Bilgisi')}
      </Typography>
      {rows.map(([label, value]) => (
        <Box key={label} sx={{ display: 'flex', mb: '10px' }}>
          <Typography sx={{ width: 140, flexShrink: 0, fontSize: 13, color: palette.secondaryText }}>
            {t(label)}
          </Typography>
          <Typography
            sx={{ fontSize: 13, fontWeight: 600, color: palette.text, minWidth: 0, overflowWrap: 'anywhere' }}
          >
            {value}
          </Typography>
        </Box>
      ))}
      <Typography sx={{ mt: '8px', fontSize: 13, lineHeight: 1.4, color: palette.secondaryText }}>
        {t(
          'Hesabına başka bir cihazdan girildiğini düşünüyorsan bütün oturumları kapat. Her cihazda yeniden giriş yapman gerekir.',
        )}
      </Typography>
      <Button
        fullWidth
        startIcon={<LogoutRounded sx={{ color: RED }} />}
        onClick={() => void confirmSignOutAllDevices(navigator, isShown)}
        sx={{
          mt: '16px',
          py: '14px',
          borderRadius: '14px',
          bgcolor: withOpacity(RED, 0.1),
          color: RED,
          fontWeight: 700,
          textTransform: 'none',
        }}
      >
        {t('Tüm cihazlardan çıkış yap')}
      </Button>
    </Box>
  );
}

function SecurityActionRow(props: {
  title: string;
  subtitle: string;
  icon: ComponentType<SvgIconProps>;
  color: string;
  onClick?: () => void;
}) {
  const t = useTranslate();
  const palette = useAppPalette();
  const IconC = props.icon;
  return (
    <Box
      component={props.onClick ? 'button' : 'div'}
      type={props.onClick ? 'button' : undefined}
      onClick={props.onClick}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '14px',
        mb: '12px',
        bgcolor: palette.card,
        border: `1px solid ${palette.border}`,
        borderRadius: '14px',
        boxShadow: cardBoxShadow(palette),
        font: 'inherit',
        textAlign: 'left',
        cursor: props.onClick ? 'pointer' : 'default',
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          bgcolor: withOpacity(props.color, 0.12),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <IconC sx={{ color: props.color }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: palette.text }}>{t(props.title)}</Typography>
        <Typography sx={{ fontSize: 13, color: palette.secondaryText }}>{t(props.subtitle)}</Typography>
      </Box>
      {props.onClick && <ChevronRight sx={{ color: palette.secondaryText }} />}
    </Box>
  );
}

export function SecurityScreen() {
  const t = useTranslate();
  const palette = useAppPalette();
  const navigator = useNavigator();
  const isShown = useIsStillShown();
  // Only an account whose e-mail the identity service has confirmed is called verified.
  const verified = currentIdentityUser()?.emailVerified === true;

  const requestPasswordResetMail = async () => {
    const confirmed = await navigator.showDialog<boolean>(
      (close) => (
        <ConfirmDialog
          title="Şifre Değiştir"
          text="Kayıtlı e-posta adresine şifre sıfırlama bağlantısı gönderilsin mi?"
          confirm="Gönder"
          confirmColor={ORANGE}
          close={close}
        />
      ),
      { ariaLabel: t('Şifre Değiştir') },
    );
    if (confirmed !== true || !isShown()) return;
    const email = currentIdentityUser()?.email ?? '';
    let sent = true;
    try {
      await sendPasswordReset(createSessionService(), email);
    } catch {
      sent = false;
    }
    if (isShown()) {
      navigator.showSnackBar({
        message: sent ? t('Sıfırlama bağlantısı e-postana gönderildi.') : t('İşlem başarısız. Daha sonra tekrar dene.'),
        durationMs: 4000,
      });
    }
  };

  const showSessionInfo = async () => {
    const user = currentIdentityUser();
    if (!user) return;
    const info = sessionInfoOf(user);
    const code = languageController().languageCode;
    await navigator.showBottomSheet(() => <SessionInfoSheet info={info} languageCode={code} />, {
      ariaLabel: t('Oturum Bilgisi'),
      paperSx: { borderRadius: '20px 20px 0 0', bgcolor: palette.card },
      maxHeight: '100%',
    });
  };

  return (
    <Box
      data-screen="SecurityScreen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: palette.pageBackground }}
    >
      <HubAppBar title={t('Güvenlik')} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '16px' }}>
        <SecurityActionRow
          title={translatable('Şifre Değiştir')}
          subtitle={translatable('E-posta adresine sıfırlama bağlantısı gönderelim')}
          icon={LockReset}
          color={ORANGE}
          onClick={() => void requestPasswordResetMail()}
        />
        <SecurityActionRow
          title={translatable('Oturum Bilgisi')}
          subtitle={translatable('Oturumunu gör, tüm cihazlardan çık')}
          icon={Devices}
          color={BLUE}
          onClick={() => void showSessionInfo()}
        />
        {verified ? (
          <SecurityActionRow
            title={translatable('Hesap Doğrulama')}
            subtitle={translatable('E-posta ile doğrulanmış hesap')}
            icon={VerifiedUserOutlined}
            color={GREEN}
          />
        ) : (
          <SecurityActionRow
            title={translatable('Hesap Doğrulama')}
            subtitle={translatable('E-posta doğrulanmadı')}
            icon={VerifiedUserOutlined}
            color={ORANGE}
          />
        )}
        <SecurityActionRow
          title={translatable('Hesabımı sil')}
          subtitle={translatable('Hesabını ve kişisel verilerini kalıcı olarak sil')}
          icon={PersonRemoveOutlined}
          color={RED}
          onClick={() => void navigator.pushNamed('/hesap-sil')}
        />
        <Box sx={{ height: 8 }} />
        <Box sx={{ bgcolor: palette.card, border: `1px solid ${palette.border}`, borderRadius: '14px', p: '16px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
            <ShieldOutlined sx={{ color: ORANGE }} />
            <Typography sx={{ fontWeight: 700, color: palette.text }}>{t('Güvenlik İpuçları')}</Typography>
          </Box>
          <Box sx={{ mt: '10px', display: 'flex', flexDirection: 'column', gap: '6px' }}>
            {SAFETY_TIPS.map((tip) => (
              <Box key={tip} sx={{ display: 'flex', gap: '8px', alignItems: 'flex-start' }}>
                <CheckCircleOutlined sx={{ fontSize: 16, color: GREEN, mt: '2px' }} />
                <Typography sx={{ fontSize: 13, lineHeight: 1.3, color: palette.secondaryText }}>{t(tip)}</Typography>
              </Box>
            ))}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
