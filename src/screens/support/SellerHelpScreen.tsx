// "Yardım & Destek" (route "/seller/help-and-support"): the seller's ways to reach us, a short FAQ
// taken from the assistant's topics, the feedback form, and the operator's name and address.
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import Typography from '@mui/material/Typography';
import ChatRounded from '@mui/icons-material/ChatRounded';
import EmailRounded from '@mui/icons-material/EmailRounded';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import FeedbackRounded from '@mui/icons-material/FeedbackRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import { useTranslate } from '../../core/i18n';
import { operatorIdentity } from '../../core/legal';
import { useIsStillShown, useNavigator } from '../../core/navigation';
import { useAppPalette } from '../../core/palette';
import { tokens } from '../../core/tokens';
import { HubAppBar } from '../account/hub/HubAppBar';
import { faqTiles, type FaqTile } from './assistant/intents';
import { HelpCard, HelpRow, HelpSectionLabel } from './help/HelpRows';
import { callSupport, mailSupport } from './support-contact';
import { useSupportEmailText } from './use-support-email';

/**
 * One question that unfolds its answer. The arrow turns by 180 degrees and takes the brand colour
 * while open, and `aria-expanded` gives the same state to screen readers.
 */
function FaqRow({ tile }: { readonly tile: FaqTile }) {
  const t = useTranslate();
  const palette = useAppPalette();
  // Gives a function that is applied to the answer after translation, so the translation key is
  // the raw body and not one that already holds the filled-in text.
  const fill = useSupportEmailText();
  // Each row keeps its own state, so several answers can be open at once and opening one does not
  // close another. The toggle uses the previous value, so two quick taps cancel out even if they
  // are handled in one update.
  const [open, setOpen] = useState(false);
  // The tile says whether its title is a translatable text; if not, it is shown as it stands,
  // without a translation lookup.
  const title = tile.titleIsText ? t(tile.title) : tile.title;
  return (
    <Box data-testid="faq-tile">
      <ButtonBase
        onClick={() => setOpen((was) => !was)}
        aria-expanded={open}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          px: '16px',
          py: '14px',
          textAlign: 'left',
        }}
      >
        <Typography sx={{ flex: 1, fontSize: 14.5, fontWeight: 600, color: palette.text }}>{title}</Typography>
        <ExpandMoreRounded
          sx={{
            color: open ? tokens.color.brand : palette.secondaryText,
            transform: open ? 'rotate(180deg)' : 'none',
            transition: 'transform 200ms',
          }}
        />
      </ButtonBase>
      <Collapse in={open}>
        <Typography
          sx={{
            px: '16px',
            pb: '14px',
            fontSize: 13.5,
            lineHeight: 1.5,
            color: palette.secondaryText,
            textAlign: 'left',
          }}
        >
          {fill(t(tile.body))}
        </Typography>
      </Collapse>
    </Box>
  );
}

/**
 * Puts together four blocks from top to bottom: contact rows, FAQ, feedback and the operator's
 * line. The contact and feedback rows only start an action and drop its promise, so nothing on
 * this screen waits for a result or changes with it.
 */
export function SellerHelpScreen() {
  const t = useTranslate();
  const palette = useAppPalette();
  const navigator = useNavigator();
  const isShown = useIsStillShown();
  // One identity supplies the phone and e-mail subtitles as well as the footer's trade name and
  // address. These are shown without translation, unlike the labels around them.
  const identity = operatorIdentity();
  // The object that `callSupport` and `mailSupport` take; through `isShown` they can ask whether
  // this screen is still the visible one at the moment they need to know.
  const screen = { isShown };
  // The rows are given to `HelpCard` as arrays, which is why each has a key, even where there is
  // just one. FAQ rows are keyed by title, so two tiles must not share a title: React would
  // otherwise mix up which of them is open.
  return (
    <Box
      data-screen="SellerHelpScreen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: palette.pageBackground }}
    >
      <HubAppBar title={t('Yardım & Destek')} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '16px', pb: '28px' }}>
        <HelpSectionLabel>{t('Bize ulaş')}</HelpSectionLabel>
        <HelpCard>
          {[
            <HelpRow
              key="live"
              icon={ChatRounded}
              color={tokens.color.blue}
              title={t('Canlı Destek')}
              subtitle={t('Sorunu yaz, temsilciye bağlanabilirsin')}
              onClick={() => void navigator.pushNamed('/support-chat', true)}
            />,
            <HelpRow
              key="phone"
              icon={PhoneRounded}
              color={tokens.color.success}
              title={t('Telefon')}
              subtitle={identity.supportPhone}
              onClick={() => void callSupport(screen)}
            />,
            <HelpRow
              key="mail"
              icon={EmailRounded}
              color={tokens.color.brand}
              title={t('E-posta')}
              subtitle={identity.supportEmail}
              onClick={() => void mailSupport(screen)}
            />,
          ]}
        </HelpCard>
        <HelpSectionLabel>{t('Sık Sorulan Sorular')}</HelpSectionLabel>
        <HelpCard inset={16}>
          {faqTiles().map((tile) => (
            <FaqRow key={tile.title} tile={tile} />
          ))}
        </HelpCard>
        <HelpSectionLabel>{t('Geri Bildirim')}</HelpSectionLabel>
        <HelpCard>
          {[
            <HelpRow
              key="feedback"
              icon={FeedbackRounded}
              color={tokens.color.gold}
              title={t('Görüşünü paylaş')}
              subtitle={t('İyi giden ve gitmeyen ne varsa yaz')}
              onClick={() => void navigator.pushNamed('/geri-bildirim')}
            />,
          ]}
        </HelpCard>
        <Typography
          data-testid="operator-footer"
          sx={{ mt: '16px', px: '4px', fontSize: 11.5, lineHeight: 1.5, color: palette.secondaryText }}
        >
          {`${identity.tradeName} · ${identity.address}`}
        </Typography>
      </Box>
    </Box>
  );
}
