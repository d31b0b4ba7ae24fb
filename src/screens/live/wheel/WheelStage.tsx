// The loaded wheel: its face and pointer, the spin button or the wait for the next right, and the coupons won.
import { useMemo } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import HourglassBottomRounded from '@mui/icons-material/HourglassBottomRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import ArrowDropDownRounded from '@mui/icons-material/ArrowDropDownRounded';
import { useTranslate } from '../../../core/i18n';
import type { AppPalette } from '../../../core/palette';
import type { WheelStatus } from '../../../services/wheel-service';
import { PrizeWheelPainter } from '../../../ui/painters/PrizeWheelPainter';
import { formatRightWait } from './wheel-math';
import { wheelSliceStyle } from './wheel-style';
import { BRAND_GRADIENT, DANGER, ORANGE, SPIN_CURVE, SPIN_DURATION_MS, WHEEL_SIZE } from './wheel-look';
import { CouponCard } from './CouponCard';
import { tokens } from '../../../core/tokens';

/**
 * The stage keeps no state of its own: angle, flags and countdown all come from the caller, and a
 * spin goes back out through `onSpin`. `status` is not nullable, so loading and a closed wheel
 * must be dealt with before this is rendered.
 */
interface WheelStageProps {
  status: WheelStatus;
  palette: AppPalette;
  /**
   * In radians, put straight into the CSS rotation. During a spin it holds several full turns, and
   * afterwards the caller may swap it for the equal angle within one turn.
   */
  angle: number;
  /**
   * True only while the face moves. It switches the CSS transition on, so an angle changed while
   * it is false jumps there at once.
   */
  turning: boolean;
  /**
   * Covers the whole spin, including the wait for the backend before the face starts to move, so
   * it can be true while `turning` is still false.
   */
  spinning: boolean;
  /**
   * Whole seconds until the next right; 0 or less means there is no wait to count.
   */
  secondsLeft: number;
  onSpin: () => void;
}

/**
 * Draws from top to bottom: heading, wheel, then either the button or the wait box, then the
 * coupons if there are some. Glow, hub and pointer are siblings of the rotating box, not children,
 * so they stand still while the face turns beneath the pointer.
 */
export function WheelStage({ status, palette, angle, turning, spinning, secondsLeft, onSpin }: WheelStageProps) {
  const t = useTranslate();
  // Keeps the order of `status.dilimler`. The landing angle is worked out from a slice's index in
  // that same list, so sorting or filtering here would stop the pointer on the wrong prize.
  const styles = useMemo(() => status.dilimler.map(wheelSliceStyle), [status.dilimler]);
  // Translated apart from the colours and icons, so a change of language renews the labels but
  // leaves `segments` as it was. Both lists must stay equal in length and order, as the painter
  // gets them side by side.
  const labels = useMemo(() => styles.map((s) => t(s.label)), [styles, t]);
  // Memoised because the stage renders again on each countdown tick; the painter then receives the
  // same array as long as the slices are unchanged.
  const segments = useMemo(() => styles.map((s) => ({ color: s.color, icon: s.icon })), [styles]);
  // `spinning` comes first so that the button stays in place, dimmed and inert, during a spin.
  // Otherwise both conditions must hold: with `hakVar` true but 30 seconds left, the wait box
  // shows instead, which covers the moment after a spin when the old status is still held.
  const canSpin = spinning || (status.hakVar && secondsLeft <= 0);

  // The wheel is at most `WHEEL_SIZE` wide and shrinks on narrow screens; the rule on the face's
  // children stretches the painter, which is given a fixed size, to the box. In the wait box, 3725
  // seconds read "1 saat 2 dk", while 0 seconds without a right say that today's is used up.
  // Coupon keys include the index, so two coupons with the same code do not clash.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: 2, pt: 1, pb: 4 }}>
      <Typography component="h2" sx={{ fontSize: 22, fontWeight: 800, textAlign: 'center' }}>
        {t('Günün Şansını Yakala!')}
      </Typography>
      <Typography sx={{ mt: 0.5, color: palette.secondaryText, fontSize: 14, textAlign: 'center' }}>
        {status.gunlukHak === 1 ? t('Günde bir kez çevirebilirsin.') : t('Çarkı çevir, anında kazan.')}
      </Typography>

      <Box sx={{ position: 'relative', width: WHEEL_SIZE, maxWidth: '100%', aspectRatio: '1', mt: 4, mb: 3 }}>
        <Box
          sx={{
            position: 'absolute',
            inset: -18,
            borderRadius: '50%',
            background: tokens.gradient.wheelGlow,
          }}
        />
        <Box
          data-testid="wheel-face"
          data-angle={angle}
          sx={{
            position: 'absolute',
            inset: 0,
            transform: `rotate(${angle}rad)`,
            transition: turning ? `transform ${SPIN_DURATION_MS}ms ${SPIN_CURVE}` : 'none',
            '& > *': { width: '100% !important', height: '100% !important' },
          }}
        >
          <PrizeWheelPainter segments={segments} labels={labels} dark={palette.isDark} size={WHEEL_SIZE} />
        </Box>
        <Box
          sx={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: 52,
            height: 52,
            ml: '-26px',
            mt: '-26px',
            borderRadius: '50%',
            background: BRAND_GRADIENT,
            border: `3px solid ${tokens.color.white}`,
            boxShadow: tokens.shadow.wheelHub,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <StarRounded sx={{ color: tokens.color.white, fontSize: 28 }} />
        </Box>
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            left: '50%',
            top: -22,
            width: 34,
            height: 34,
            ml: '-17px',
            borderRadius: '50%',
            bgcolor: tokens.color.white,
            boxShadow: tokens.shadow.wheelPointer,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ArrowDropDownRounded sx={{ color: DANGER, fontSize: 40 }} />
        </Box>
      </Box>

      {canSpin ? (
        <Button
          data-testid="wheel-spin"
          onClick={spinning ? undefined : onSpin}
          aria-disabled={spinning}
          sx={{
            width: '100%',
            maxWidth: 320,
            py: 1.6,
            borderRadius: '28px',
            background: BRAND_GRADIENT,
            color: tokens.color.white,
            fontSize: 16,
            fontWeight: 900,
            letterSpacing: '1.5px',
            opacity: spinning ? 0.55 : 1,
            transition: 'opacity 200ms',
            pointerEvents: spinning ? 'none' : 'auto',
            '&:hover': { background: BRAND_GRADIENT },
          }}
        >
          {spinning ? t('DÖNÜYOR...') : t('ÇARKI ÇEVİR')}
        </Button>
      ) : (
        <Box
          sx={{
            width: '100%',
            maxWidth: 340,
            p: 2,
            borderRadius: '16px',
            bgcolor: palette.card,
            border: `1px solid ${palette.border}`,
            textAlign: 'center',
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
            <HourglassBottomRounded sx={{ color: ORANGE }} />
            <Typography data-testid="wheel-wait" sx={{ fontWeight: 700 }}>
              {secondsLeft <= 0
                ? t('Bugünlük hakkın doldu')
                : t('Yeni hakkın {sure} sonra').replace(
                    '{sure}',
                    formatRightWait(secondsLeft, (word) => t(word)),
                  )}
            </Typography>
          </Box>
          {status.ucretliAktif ? (
            <Typography sx={{ mt: 1, color: palette.secondaryText, fontSize: 13 }}>
              {t('Ek hak: {fiyat} TL').replace('{fiyat}', status.ucretliFiyat.toFixed(0))}
            </Typography>
          ) : null}
        </Box>
      )}

      {status.kuponlarim.length > 0 ? (
        <Box sx={{ width: '100%', maxWidth: 480, mt: 4 }}>
          <Typography component="h2" sx={{ fontSize: 17, fontWeight: 800, mb: 1.5 }}>
            {t('Kuponlarım')}
          </Typography>
          {status.kuponlarim.map((coupon, i) => (
            <CouponCard key={`${coupon.kod}-${i}`} coupon={coupon} palette={palette} />
          ))}
        </Box>
      ) : null}
    </Box>
  );
}
