// "İletişim" (route "/iletisim"): the operator's legal identity, each value selectable and with
// its own copy button. The values are the deployment's settings, shown as configured.
import { Fragment, type ComponentType } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import AccountBalanceRounded from '@mui/icons-material/AccountBalanceRounded';
import BadgeRounded from '@mui/icons-material/BadgeRounded';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import MailRounded from '@mui/icons-material/MailRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import ReceiptRounded from '@mui/icons-material/ReceiptRounded';
import SupportAgentRounded from '@mui/icons-material/SupportAgentRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import { useTranslate } from '../../core/i18n';
import { translatable } from '../../core/i18n/marker';
import { operatorIdentity, type OperatorIdentity } from '../../core/legal';
import { useIsStillShown } from '../../core/navigation';
import { cardBoxShadow, useAppPalette } from '../../core/palette';
import { tokens } from '../../core/tokens';
import { HubAppBar } from '../account/hub/HubAppBar';
import { copyWithNotice } from './copy-text';

/**
 * Plain data for one line of the page, kept apart from the drawing so that the list can be built
 * and checked without rendering.
 */
export interface OperatorIdentityRow {
  /**
   * A component type and not a finished element, because the screen sets the colour and size when
   * it draws the icon.
   */
  readonly icon: ComponentType<SvgIconProps>;
  /** Turkish source text. */
  readonly label: string;
  /**
   * Shown and copied exactly as it is; unlike the label, it never goes through translation.
   */
  readonly value: string;
}

/** The eight rows of the page, in order. */
export function operatorIdentityRows(identity: OperatorIdentity = operatorIdentity()): OperatorIdentityRow[] {
  // The labels are only marked for translation here and stay Turkish; the screen translates them
  // while rendering. With no argument, the default parameter calls operatorIdentity() anew on each
  // call, so the settings are not read when the module loads.
  return [
    { icon: BadgeRounded, label: translatable('Ticari Unvan'), value: identity.tradeName },
    { icon: PlaceRounded, label: translatable('Adres'), value: identity.address },
    { icon: PhoneRounded, label: translatable('Telefon'), value: identity.phone },
    { icon: MailRounded, label: translatable('E-posta'), value: identity.email },
    { icon: SupportAgentRounded, label: translatable('Destek'), value: identity.supportEmail },
    { icon: AccountBalanceRounded, label: translatable('Vergi Dairesi'), value: identity.taxOffice },
    { icon: ReceiptRounded, label: translatable('Vergi No'), value: identity.taxNumber },
    { icon: VerifiedRounded, label: translatable('Marka Tescil No'), value: identity.trademarkRegistrationNumber },
  ];
}

/**
 * Duration in milliseconds handed to the copy helper for its "Kopyalandı" notice.
 */
const COPIED_MS = 4000;

/**
 * Control runs one way: the rows are built, their labels translated, and each button passes its
 * own row.value to copyWithNotice. The screen holds no state of its own, so the copy notice is
 * left entirely to that helper.
 */
export function ContactScreen() {
  const t = useTranslate();
  const palette = useAppPalette();
  // Passed on as a function and not as a value read now, because the user can leave the page while
  // the copy is still in progress.
  const isShown = useIsStillShown();
  // Built on each render from the current identity; nothing is cached between renders.
  const rows = operatorIdentityRows();
  // The outer box takes the full height and the inner one scrolls. minHeight 0 matters there: a
  // flex child otherwise refuses to shrink below its content, and the whole page would grow
  // instead of the list scrolling under the app bar.
  return (
    <Box
      data-screen="ContactScreen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: palette.pageBackground }}
    >
      <HubAppBar title={<Box sx={{ textAlign: 'center', pr: '48px' }}>{t('İletişim')}</Box>} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '16px', pt: '8px', pb: '28px' }}>
        <Box
          sx={{
            bgcolor: palette.card,
            border: `1px solid ${palette.border}`,
            borderRadius: '18px',
            boxShadow: cardBoxShadow(palette),
            overflow: 'hidden',
          }}
        >
          {rows.map((row, index) => {
            // The capital letter is required: JSX reads a lower-case tag as an HTML element name
            // and not as a variable holding a component.
            const Icon = row.icon;
            // Translated once and used twice, as the visible caption and in the button's
            // accessible name. Since all the copy buttons look alike, that name carries the label,
            // for example "Kopyala: Telefon" in Turkish.
            const label = t(row.label);
            // The key is the Turkish source label, which stays the same when the language changes,
            // so two rows must not share a label. The line is drawn before each row except the
            // first, giving seven separators for eight rows. minWidth 0 and overflowWrap let a
            // long address or e-mail break inside its column and not push the copy button out.
            return (
              <Fragment key={row.label}>
                {index > 0 && <Box role="separator" sx={{ height: '1px', bgcolor: palette.border }} />}
                <Box
                  data-testid="operator-identity-row"
                  sx={{ display: 'flex', alignItems: 'center', gap: '12px', pl: '16px', pr: '6px', py: '10px' }}
                >
                  <Icon sx={{ color: tokens.color.brand, fontSize: 22 }} />
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography sx={{ fontSize: 12, color: palette.secondaryText }}>{label}</Typography>
                    <Typography
                      sx={{
                        fontSize: 14.5,
                        fontWeight: 700,
                        color: palette.text,
                        userSelect: 'text',
                        overflowWrap: 'anywhere',
                      }}
                    >
                      {row.value}
                    </Typography>
                  </Box>
                  <Tooltip title={t('Kopyala')}>
                    <IconButton
                      aria-label={`${t('Kopyala')}: ${label}`}
                      onClick={() => void copyWithNotice(row.value, isShown, t('Kopyalandı'), COPIED_MS)}
                      sx={{ color: palette.secondaryText }}
                    >
                      <ContentCopyRounded sx={{ fontSize: 20 }} />
                    </IconButton>
                  </Tooltip>
                </Box>
              </Fragment>
            );
          })}
        </Box>
        <Typography
          sx={{
            mt: '16px',
            px: '8px',
            fontSize: 12.5,
            lineHeight: 1.5,
            textAlign: 'center',
            color: palette.secondaryText,
          }}
        >
          {t('Bu bilgiler satıcı kimliğidir; siparişlerinizle ilgili her konuda bize buradan ulaşabilirsiniz.')}
        </Typography>
      </Box>
    </Box>
  );
}
