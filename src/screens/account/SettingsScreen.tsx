// "Ayarlar": language and dark mode, two notification switches that live only on this screen,
// and the links to the rules, the help centre and the about dialog.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import DarkModeOutlined from '@mui/icons-material/DarkModeOutlined';
import Gavel from '@mui/icons-material/Gavel';
import HelpOutlineOutlined from '@mui/icons-material/HelpOutlineOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Language from '@mui/icons-material/Language';
import LightModeOutlined from '@mui/icons-material/LightModeOutlined';
import MailOutlined from '@mui/icons-material/MailOutlined';
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import { ensureLanguageLoaded, translateText, useTranslate } from '../../core/i18n';
import { languageOptionForCode } from '../../core/language-option';
import { useIsStillShown, useNavigator } from '../../core/navigation';
import { useAppPalette } from '../../core/palette';
import { useLanguageController, useThemeController } from '../../core/display-settings';
import { HubAppBar } from './hub/HubAppBar';
import { AboutDialog } from './settings/AboutDialog';
import { LanguagePickerSheet } from './settings/LanguagePickerSheet';
import { RowDivider, SettingsCard, SettingsLinkRow, SettingsSwitchRow } from './settings/SettingsRows';
import { tokens } from '../../core/tokens';

const ORANGE = tokens.color.brand;

/** Upper case with the app language's rules, so Turkish keeps its dotted capital: "Diğer" becomes "DİĞER". */
export function sectionHeaderText(translated: string, languageCode: string): string {
  return translated.toLocaleUpperCase(languageCode);
}

/** The confirmation after a language change, in the newly chosen language. */
export async function languageSavedMessage(code: string): Promise<string> {
  await ensureLanguageLoaded(code).catch(() => undefined);
  return `${translateText('Dil tercihi kaydedildi:', code)} ${languageOptionForCode(code).nativeName}`;
}

export function SettingsScreen() {
  const t = useTranslate();
  const palette = useAppPalette();
  const navigator = useNavigator();
  const isShown = useIsStillShown();
  const theme = useThemeController();
  const language = useLanguageController();
  const [emailNotifications, setEmailNotifications] = useState(true);
  const [pushNotifications, setPushNotifications] = useState(true);
  const current = languageOptionForCode(language.languageCode);

  const openLanguagePicker = async () => {
    const code = await navigator.showBottomSheet<string>(
      (close) => <LanguagePickerSheet currentCode={language.languageCode} accent={ORANGE} onSelect={(c) => close(c)} />,
      {
        ariaLabel: t('Dil Seçimi'),
        paperSx: { borderRadius: '20px 20px 0 0', bgcolor: palette.card },
        maxHeight: '100%',
      },
    );
    if (!code) return;
    void language.saveAppLanguage(code);
    const message = await languageSavedMessage(code);
    if (isShown()) navigator.showSnackBar({ message, durationMs: 4000 });
  };

  const header = (text: string) => (
    <Typography
      component="h2"
      sx={{ fontSize: 12, fontWeight: 700, letterSpacing: '1px', color: palette.secondaryText, ml: '8px', mb: '8px' }}
    >
      {sectionHeaderText(t(text), language.languageCode)}
    </Typography>
  );

  return (
    <Box
      data-screen="SettingsScreen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: palette.pageBackground }}
    >
      <HubAppBar title={t('Ayarlar')} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: '16px',
          display: 'flex',
          flexDirection: 'column',
          gap: '16px',
        }}
      >
        <Box>
          {header('Genel')}
          <SettingsCard>
            <SettingsLinkRow
              icon={Language}
              iconColor={ORANGE}
              title={t('Dil')}
              subtitle={`${current.flag}  ${current.nativeName}`}
              onClick={() => void openLanguagePicker()}
            />
            <RowDivider />
            <SettingsSwitchRow
              icon={theme.isDark ? DarkModeOutlined : LightModeOutlined}
              iconColor={ORANGE}
              title={t('Koyu Görünüm')}
              checked={theme.isDark}
              accent={ORANGE}
              onChange={(v) => void theme.saveDarkTheme(v)}
            />
          </SettingsCard>
        </Box>
        <Box>
          {header('Bildirimler')}
          <SettingsCard>
            <SettingsSwitchRow
              icon={MailOutlined}
              iconColor={palette.secondaryText}
              title={t('E-posta Bildirimleri')}
              subtitle={t('Kampanya ve duyurular')}
              checked={emailNotifications}
              accent={ORANGE}
              onChange={setEmailNotifications}
            />
            <RowDivider />
            <SettingsSwitchRow
              icon={NotificationsActiveOutlined}
              iconColor={palette.secondaryText}
              title={t('Anlık Bildirimler')}
              subtitle={t('Sipariş durumu ve mesajlar')}
              checked={pushNotifications}
              accent={ORANGE}
              onChange={setPushNotifications}
            />
          </SettingsCard>
        </Box>
        <Box>
          {header('Diğer')}
          <SettingsCard>
            <SettingsLinkRow
              icon={Gavel}
              iconColor={ORANGE}
              title={t('Kurallar & Sözleşmeler')}
              subtitle={t('Mezat kuralları, KVKK, iade')}
              onClick={() => void navigator.pushNamed('/kurallar')}
            />
            <RowDivider />
            <SettingsLinkRow
              icon={HelpOutlineOutlined}
              iconColor={ORANGE}
              title={t('Yardım Merkezi')}
              subtitle={t('Sıkça sorulan sorular')}
              onClick={() => void navigator.pushNamed('/support-chat', false)}
            />
            <RowDivider />
            <SettingsLinkRow
              icon={InfoOutlined}
              iconColor={ORANGE}
              title={t('Hakkında')}
              subtitle={t('TEVRA — Yeni Nesil Mezat')}
              onClick={() =>
                void navigator.showDialog((close) => <AboutDialog close={() => close()} />, {
                  ariaLabel: 'TEVRA Mezat',
                  paperSx: { borderRadius: '18px', bgcolor: palette.card },
                })
              }
            />
          </SettingsCard>
        </Box>
      </Box>
    </Box>
  );
}
