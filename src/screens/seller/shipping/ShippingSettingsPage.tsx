// "/seller/shipping-settings" ("Kargo Ayarları"): no carrier is integrated yet, so the page says
// how sellers ship for now and leads to the shipment entry. It holds no data and calls nothing.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LocalShipping from '@mui/icons-material/LocalShipping';
import { toUpperLocale, useTranslate } from '../../../core/i18n';
import { translatable } from '../../../core/i18n/marker';
import { useNavigator } from '../../../core/navigation';
import { tokens, translucent } from '../../../core/tokens';
import { useTopInset } from '../../../ui/controls/ConnectivityBanner';

/** Written without the leading slash: the route table knows it only so. */
export const SHIPMENT_ENTRY_ROUTE = 'seller/seller-cargo-entry';

/**
 * The array order is the numbering: each step shows its index plus one, so the first reads 1 and
 * the last 3. The text itself is the React key, so the steps must differ from one another. The
 * second step quotes the label of the button at the foot of the page; if that label or its
 * translation changes, this sentence has to change with it.
 */
const STEPS = [
  translatable('Ürünü dilediğiniz kargo firmasıyla gönderin.'),
  translatable('Aşağıdaki "KARGOLA" butonuna basın.'),
  translatable('Firma adını ve takip numarasını girin — alıcı siparişini uygulamadan takip etsin.'),
] as const;

/**
 * Three stacked parts: a header, a white card that scrolls with the notice and the steps, and a
 * foot with two buttons that stays in view however long the card grows. The page keeps no state of
 * its own; the hooks below supply the translation, the navigation and the top inset, and the
 * buttons do nothing but navigate.
 */
export function ShippingSettingsPage() {
  // Steps are translated here at render, as the constant above holds their Turkish source. The
  // main button's label is upper-cased after translation, by the locale-aware helper, because
  // plain upper-casing gets the Turkish dotted and dotless i wrong.
  const t = useTranslate();
  // Serves three controls. The header arrow is drawn only when there is a page to go back to, with
  // a 12px spacer in its place otherwise, while the "Geri Dön" button at the foot is drawn in
  // either case. The main button pushes the shipment entry by its route name and discards the
  // returned promise, so no result of that screen is used here.
  const navigator = useNavigator();
  // Pads the header from the top, so the page's blue shows behind the inset and the 56px title bar
  // starts below it.
  const topInset = useTopInset();
  // The foot adds the device's bottom safe area to its own 12px: an inset of 34px gives 46px of
  // padding, and a device without one keeps 12px. The middle part needs its minHeight of 0 to
  // scroll, or a long card would push the buttons off the screen.
  return (
    <Box
      data-screen="ShippingSettingsPage"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: tokens.color.blue600,
        color: tokens.color.white,
      }}
    >
      <Box component="header" sx={{ pt: topInset, flexShrink: 0 }}>
        <Box sx={{ height: 56, display: 'flex', alignItems: 'center', px: '4px', gap: '4px' }}>
          {navigator.canPop() ? (
            <IconButton aria-label={t('Geri')} onClick={() => navigator.maybePop()} sx={{ color: tokens.color.white }}>
              <ArrowBack />
            </IconButton>
          ) : (
            <Box sx={{ width: 12 }} />
          )}
          <Typography component="h1" noWrap sx={{ flex: 1, fontSize: 18, fontWeight: 700 }}>
            {t('Kargo Ayarları')}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 2 }}>
        <Box sx={{ bgcolor: tokens.color.white, color: tokens.color.grey900, borderRadius: '16px', p: 2.5 }}>
          <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
            {t('Kargo Ayarları')}
          </Typography>
          <Box
            sx={{
              mt: 2,
              p: 1.5,
              display: 'flex',
              gap: 1.25,
              borderRadius: '12px',
              bgcolor: tokens.color.blue50,
              border: `1px solid ${translucent(tokens.color.blue600, 0.25)}`,
            }}
          >
            <InfoOutlined sx={{ color: tokens.color.blue700, flexShrink: 0 }} />
            <Box>
              <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{t('Kargo anlaşması için özür dileriz')}</Typography>
              <Typography sx={{ mt: 0.5, fontSize: 14, color: tokens.color.grey800 }}>
                {t(
                  'Kargo entegrasyonumuz henüz hazır değil; gönderiyi şimdilik kendiniz yapıp takip numarasını girmeniz gerekiyor. Verdiğimiz zahmet için özür dileriz. Kısa zamanda bir kargo şirketiyle anlaşılacak; anlaşmalı firmalar, bölge fiyatlandırması ve ücretsiz kargo hazır olduğunda burada göreceksiniz.',
                )}
              </Typography>
            </Box>
          </Box>
          <Typography component="h3" sx={{ mt: 2.5, fontSize: 17, fontWeight: 700 }}>
            {t('Şimdilik nasıl çalışıyor?')}
          </Typography>
          <Box
            component="ol"
            sx={{ listStyle: 'none', m: 0, mt: 1.5, p: 0, display: 'flex', flexDirection: 'column', gap: 1.5 }}
          >
            {STEPS.map((step, index) => (
              <Box component="li" key={step} sx={{ display: 'flex', gap: 1.25, alignItems: 'flex-start' }}>
                <Box
                  sx={{
                    width: 26,
                    height: 26,
                    flexShrink: 0,
                    borderRadius: '50%',
                    bgcolor: tokens.color.blue600,
                    color: tokens.color.white,
                    fontSize: 14,
                    fontWeight: 700,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  {index + 1}
                </Box>
                <Typography sx={{ fontSize: 15, pt: '2px' }}>{t(step)}</Typography>
              </Box>
            ))}
          </Box>
        </Box>
      </Box>
      <Box sx={{ flexShrink: 0, px: 2, pt: 1, pb: 'calc(12px + env(safe-area-inset-bottom, 0px))' }}>
        <Button
          fullWidth
          variant="contained"
          startIcon={<LocalShipping />}
          onClick={() => void navigator.pushNamed(SHIPMENT_ENTRY_ROUTE)}
          sx={{
            py: 1.5,
            fontWeight: 800,
            letterSpacing: '0.12em',
            bgcolor: tokens.color.blue700,
            color: tokens.color.white,
            '&:hover': { bgcolor: tokens.color.blue700 },
          }}
        >
          {toUpperLocale(t('KARGOLA'))}
        </Button>
        <Button
          fullWidth
          onClick={() => navigator.maybePop()}
          sx={{ mt: 0.5, color: translucent(tokens.color.white, 0.7) }}
        >
          {t('Geri Dön')}
        </Button>
      </Box>
    </Box>
  );
}
