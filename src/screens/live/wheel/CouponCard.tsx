// One coupon won on the wheel, with its terms, expiry and a copy button.
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import { currentLanguageCode, useTranslate, useTranslationContext } from '../../../core/i18n';
import { useIsStillShown } from '../../../core/navigation';
import type { AppPalette } from '../../../core/palette';
import { dateFormatLocale } from '../../../services/security-service';
import type { WheelCoupon } from '../../../services/wheel-service';
import { expiresSoon, formatWheelDate } from './wheel-math';
import { DANGER, ORANGE } from './wheel-look';
import { copyCoupon } from './copy-coupon';
import { tokens, translucent } from '../../../core/tokens';

/**
 * Draws one coupon row. A minimum basket above zero takes the second line, rounded to whole lira
 * (150 gives "En az 150 TL"); otherwise the coupon's own description stands there. The expiry line
 * is left out when there is no date.
 */
export function CouponCard({ coupon, palette }: { coupon: WheelCoupon; palette: AppPalette }) {
  const t = useTranslate();
  const ctx = useTranslationContext();
  // Handed to copyCoupon together with the finished message, so the copy helper needs neither the
  // translator nor the navigation hook.
  const isStillShown = useIsStillShown();
  // A coupon without an end date does not count as expiring. The flag drives the border colour,
  // the colour and weight of the date, and the data-soon attribute, so these change together.
  const soon = coupon.bitis !== null && expiresSoon(coupon.bitis);
  // Derived from the app's chosen language, so the expiry date is formatted to match the rest of
  // the card.
  const locale = dateFormatLocale(currentLanguageCode(ctx));
  return (
    <Box
      data-testid="wheel-coupon"
      data-soon={soon ? 'true' : undefined}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1.5,
        mb: 1.25,
        borderRadius: '14px',
        bgcolor: palette.card,
        border: `1px solid ${soon ? translucent(tokens.color.danger, 0.5) : palette.border}`,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 900, letterSpacing: '1.2px', overflowWrap: 'anywhere' }}>{coupon.kod}</Typography>
        <Typography sx={{ fontSize: 13, color: palette.secondaryText }}>
          {coupon.minSepet > 0 ? t('En az {tutar} TL').replace('{tutar}', coupon.minSepet.toFixed(0)) : coupon.aciklama}
        </Typography>
        {coupon.bitis ? (
          <Typography sx={{ fontSize: 12, color: soon ? DANGER : palette.secondaryText, fontWeight: soon ? 700 : 400 }}>
            {`${t('Son kullanma:')} ${formatWheelDate(coupon.bitis, locale, 'list')}`}
          </Typography>
        ) : null}
      </Box>
      <Tooltip title={t('Kupon kodu kopyalandı')}>
        <IconButton
          aria-label={t('Kupon kodu kopyalandı')}
          onClick={() => void copyCoupon(coupon.kod, isStillShown, t('Kupon kodu kopyalandı'))}
        >
          <ContentCopyRounded sx={{ color: ORANGE }} />
        </IconButton>
      </Tooltip>
    </Box>
  );
}
