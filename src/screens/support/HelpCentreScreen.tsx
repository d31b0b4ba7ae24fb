// "Yardım ve Yasal" (route "/yardim-destek"): the assistant, the feedback form, the operator's
// contact page, the legal documents and the personal data download.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ContactPhoneRounded from '@mui/icons-material/ContactPhoneRounded';
import FeedbackRounded from '@mui/icons-material/FeedbackRounded';
import GavelRounded from '@mui/icons-material/GavelRounded';
import HeadsetMicRounded from '@mui/icons-material/HeadsetMicRounded';
import { useTranslate } from '../../core/i18n';
import { useNavigator } from '../../core/navigation';
import { useAppPalette } from '../../core/palette';
import { tokens } from '../../core/tokens';
import { HubAppBar } from '../account/hub/HubAppBar';
import { MyDataDownloadEntry } from '../account/data-download/MyDataDownloadEntry';
import { HelpCard, HelpRow, HelpSectionLabel } from './help/HelpRows';

/**
 * A menu without state: apart from the download entry, each row carries an icon, two translated
 * texts and a route to push. MyDataDownloadEntry gets no props from here, so whatever the download
 * needs is handled inside that component.
 */
export function HelpHubScreen() {
  const t = useTranslate();
  const palette = useAppPalette();
  // The rows discard the promise returned by pushNamed with void: nothing on this page waits for
  // the opened page or uses its result.
  const navigator = useNavigator();
  // Each HelpCard receives its rows as one array, which is why every entry has a key; a new row
  // needs a key that is unique within its card. The assistant is the one route pushed with a
  // second argument, false, while the others pass just the path. The data-screen value is
  // "HelpCentreScreen" although the function has another name, so anything that looks the page up
  // by that attribute depends on the string staying as it is. As the middle box scrolls by itself,
  // the app bar stays in place when rows are added.
  return (
    <Box
      data-screen="HelpCentreScreen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: palette.pageBackground }}
    >
      <HubAppBar title={t('Yardım ve Yasal')} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '16px', pb: '28px' }}>
        <HelpSectionLabel>{t('Yardım')}</HelpSectionLabel>
        <HelpCard>
          {[
            <HelpRow
              key="assistant"
              icon={HeadsetMicRounded}
              color={tokens.color.indigo400}
              title={t('Müşteri Hizmetleri')}
              subtitle={t('Sorularında sana yardımcı olalım')}
              onClick={() => void navigator.pushNamed('/support-chat', false)}
            />,
            <HelpRow
              key="feedback"
              icon={FeedbackRounded}
              color={tokens.color.orange400}
              title={t('Geri Bildirim Ver')}
              subtitle={t('Görüş ve önerilerini bizimle paylaş')}
              onClick={() => void navigator.pushNamed('/geri-bildirim')}
            />,
          ]}
        </HelpCard>
        <HelpSectionLabel>{t('İletişim ve Yasal')}</HelpSectionLabel>
        <HelpCard>
          {[
            <HelpRow
              key="contact"
              icon={ContactPhoneRounded}
              color={tokens.color.blue400}
              title={t('İletişim')}
              subtitle={t('Satıcı kimliği, adres ve telefon')}
              onClick={() => void navigator.pushNamed('/iletisim')}
            />,
            <HelpRow
              key="rules"
              icon={GavelRounded}
              color={tokens.color.purple}
              title={t('Kurallar & Sözleşmeler')}
              subtitle={t('Mezat kuralları, KVKK, iade')}
              onClick={() => void navigator.pushNamed('/kurallar')}
            />,
            <MyDataDownloadEntry key="download" />,
          ]}
        </HelpCard>
        <Typography sx={{ mt: '14px', px: '4px', fontSize: 12.5, lineHeight: 1.5, color: palette.secondaryText }}>
          {t(
            'Verilerini indirdiğinde hesabınla ilgili kayıtlar tek bir dosyada toplanır. Dosyayı yalnızca sen alırsın.',
          )}
        </Typography>
      </Box>
    </Box>
  );
}

/** The route table's name for the hub. */
export const HelpCentreScreen = HelpHubScreen;
