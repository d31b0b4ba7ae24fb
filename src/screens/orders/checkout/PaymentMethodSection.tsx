// "Ödeme Yöntemi": the chosen card (or the way to choose one) and, where offered, the 3D Secure choice.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import Lock from '@mui/icons-material/Lock';
import Payment from '@mui/icons-material/Payment';
import { useTranslate } from '../../../core/i18n';
import { tokens } from '../../../core/tokens';
import type { ChosenCard } from '../payment/card-form';
import { MASKED_PREFIX } from '../payment/card-form-look';
import { CheckoutSectionCard } from './CheckoutSectionCard';

export interface PaymentMethodSectionProps {
  /**
   * Null until a card is chosen; the title, subtitle and button text all turn on this.
   */
  readonly card: ChosenCard | null;
  /**
   * Matters only while no card is chosen, and then only whether it is above 0.
   */
  readonly savedCardCount: number;
  /** The 3D Secure choice; without it (the single-product checkout) the row is left out. */
  readonly threeDSecure?: boolean;
  onChooseCard(): void;
  /**
   * Needed together with threeDSecure: if either is missing, the switch row is not drawn.
   */
  onThreeDSecure?(on: boolean): void;
}

export function PaymentMethodSection({
  card,
  savedCardCount,
  threeDSecure,
  onChooseCard,
  onThreeDSecure,
}: PaymentMethodSectionProps) {
  const t = useTranslate();
  // A chosen card shows its family marked as a simulation, and below it the mask followed by its
  // last four digits.
  const title = card ? `${card.family} (${t('Simülasyon')})` : t('Kart seçilmedi');
  const subtitle = card
    ? `${MASKED_PREFIX}${card.lastFour}`
    : savedCardCount > 0
      ? t('Kayıtlı kartınız var')
      : t('Ödemek için bir kart girin');
  // Follows the same order of cases as the subtitle, so the two must change together. Without a
  // card, a count of 2 gives "Kayıtlı kartınız var" with "Kart Seç", and a count of 0 gives
  // "Ödemek için bir kart girin" with "Kart Ekle".
  const action = card ? t('Farklı Kart') : savedCardCount > 0 ? t('Kart Seç') : t('Kart Ekle');
  // The 3D Secure test compares with undefined and not for truthiness, because false is a real
  // choice and must still show the switch, turned off. The whole row toggles on a tap, and the
  // switch inside it stops its own click from bubbling; otherwise one tap on the switch would call
  // onThreeDSecure twice, once from the switch and once from the row.
  return (
    <CheckoutSectionCard title={t('Ödeme Yöntemi')}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Payment sx={{ color: tokens.color.warning }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600 }}>{title}</Typography>
          <Typography sx={{ fontSize: 13, color: tokens.color.grey600 }}>{subtitle}</Typography>
        </Box>
        <Button onClick={onChooseCard} sx={{ color: tokens.color.warning, flexShrink: 0 }}>
          {action}
        </Button>
      </Box>
      {threeDSecure === undefined || !onThreeDSecure ? null : (
        <>
          <Divider sx={{ my: 1 }} />
          <Box
            onClick={() => onThreeDSecure(!threeDSecure)}
            sx={{ display: 'flex', alignItems: 'center', gap: 1, cursor: 'pointer' }}
          >
            <Lock sx={{ color: tokens.color.cartGreen, fontSize: 20 }} />
            <Typography sx={{ flex: 1, fontSize: 13.5 }}>{t('3D Secure ile öde')}</Typography>
            <Switch
              checked={threeDSecure}
              onClick={(event) => event.stopPropagation()}
              onChange={(_event, on) => onThreeDSecure(on)}
              slotProps={{ input: { 'aria-label': t('3D Secure ile öde') } }}
              sx={{
                transform: 'scale(0.78)',
                '& .MuiSwitch-switchBase.Mui-checked': { color: tokens.color.warning },
                '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: tokens.color.warning },
              }}
            />
          </Box>
        </>
      )}
    </CheckoutSectionCard>
  );
}
