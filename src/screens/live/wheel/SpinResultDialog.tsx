// The dialog after a spin: the prize and its coupon code to copy, or the consolation.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import { currentLanguageCode, useTranslate, useTranslationContext } from '../../../core/i18n';
import { useIsStillShown } from '../../../core/navigation';
import { useAppPalette } from '../../../core/palette';
import { dateFormatLocale } from '../../../services/security-service';
import type { WheelSpinResult } from '../../../services/wheel-service';
import { formatWheelDate } from './wheel-math';
import { BRAND_GRADIENT, DANGER, ORANGE } from './wheel-look';
import { copyCoupon } from './copy-coupon';
import { tokens, translucent } from '../../../core/tokens';

/**
 * Shows one of two bodies, chosen by `result.kazandi` alone: a win gets the prize title, the code
 * box and the coupon's terms, a loss gets two fixed lines. Both share the closing button, which
 * does nothing but call `onClose`, so whoever opens the dialog decides what follows.
 */
export function SpinResultDialog({ result, onClose }: { result: WheelSpinResult; onClose: () => void }) {
  const t = useTranslate();
  const ctx = useTranslationContext();
  const palette = useAppPalette();
  // Handed to `copyCoupon` as a function, not as a value: it is called after the clipboard write
  // has finished, and by then the page may have gone. In that case the code is copied but no
  // message appears.
  const isStillShown = useIsStillShown();
  // Follows the app's language rather than the browser's, and is used for the expiry date. With
  // the 'dialog' pattern, Turkish reads like "1 Mayıs, 19:33".
  const locale = dateFormatLocale(currentLanguageCode(ctx));
  // A result may come without a code; the fallback keeps this a string, as both the text and
  // `copyCoupon` need one.
  const code = result.kuponKodu ?? '';
  // Optional terms drop out one by one: a minimum basket of 0 or a missing expiry date leaves no
  // empty line. The minimum is rounded to whole lira, so 149.6 reads 150, and line breaks in the
  // title become spaces.
  return (
    <Box data-testid="wheel-result" sx={{ p: 3, textAlign: 'center', color: palette.text }}>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 800, mb: 2 }}>
        {result.kazandi ? `🎉 ${t('Tebrikler!')}` : `🍀 ${t('Çok yaklaştın!')}`}
      </Typography>
      {result.kazandi ? (
        <>
          <Typography sx={{ fontSize: 18, fontWeight: 800, mb: 2 }}>{result.baslik.replace(/\r?\n/g, ' ')}</Typography>
          <Box
            role="button"
            tabIndex={0}
            data-testid="wheel-result-code"
            onClick={() => void copyCoupon(code, isStillShown, t('Kupon kodu kopyalandı'))}
            onKeyDown={(event) => {
              // A Box with a button role gets no click from the keyboard as a native button does,
              // so Enter and Space are handled here. `copyCoupon` catches a failed clipboard write
              // itself, so its promise can be dropped.
              if (event.key === 'Enter' || event.key === ' ')
                void copyCoupon(code, isStillShown, t('Kupon kodu kopyalandı'));
            }}
            sx={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 1,
              py: 1.5,
              px: 2,
              borderRadius: '12px',
              bgcolor: translucent(tokens.color.brand, 0.12),
              border: `1.5px solid ${ORANGE}`,
              cursor: 'pointer',
            }}
          >
            <Typography sx={{ fontWeight: 900, letterSpacing: '1.5px', fontSize: 18, overflowWrap: 'anywhere' }}>
              {code}
            </Typography>
            <ContentCopyRounded sx={{ color: ORANGE, fontSize: 20 }} />
          </Box>
          <Typography sx={{ mt: 1.5, fontSize: 14 }}>{t('Sepette bu kodu gir.')}</Typography>
          {result.minSepet > 0 ? (
            <Typography sx={{ mt: 0.5, fontSize: 13, color: palette.secondaryText }}>
              {t('En az {tutar} TL sepet tutarında geçerli.').replace('{tutar}', result.minSepet.toFixed(0))}
            </Typography>
          ) : null}
          {result.bitis ? (
            <Typography sx={{ mt: 0.5, fontSize: 12, fontWeight: 600, color: DANGER }}>
              {`${t('Son kullanma:')} ${formatWheelDate(result.bitis, locale, 'dialog')}`}
            </Typography>
          ) : null}
        </>
      ) : (
        <>
          <Typography sx={{ fontSize: 18, fontWeight: 800, mb: 1 }}>{t('Bu sefer şans başka kapıya çıktı')}</Typography>
          <Typography sx={{ fontSize: 14, color: palette.secondaryText }}>
            {t('Yarın yeni hakkınla tekrar dene, bir sonrakinde senin günün olabilir.')}
          </Typography>
        </>
      )}
      <Button
        onClick={onClose}
        variant="contained"
        sx={{
          mt: 3,
          px: 4,
          borderRadius: '22px',
          background: BRAND_GRADIENT,
          color: tokens.color.white,
          fontWeight: 800,
          boxShadow: 'none',
        }}
      >
        {t('Harika!')}
      </Button>
    </Box>
  );
}
