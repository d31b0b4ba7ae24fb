// "seller/seller-cargo-entry" ("Kargo Bilgisi Gir"): where a seller is to enter a shipment once a
// carrier is integrated. Until then nothing is stored and no order is touched; the confirmation
// says it is simulated. The tracking data buyers see is set on the order page.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { toUpperLocale, useTranslate } from '../../../core/i18n';
import { translatable } from '../../../core/i18n/marker';
import { showSnackBar, useNavigator } from '../../../core/navigation';
import { tokens } from '../../../core/tokens';
import { useTopInset } from '../../../ui/controls/ConnectivityBanner';

/**
 * Order here is the order on screen, and the index builds the id that ties each label to its
 * input, from shipment-field-0 to shipment-field-2. The label doubles as the React key, so two
 * fields must not share one. The texts stay in Turkish here and are translated at render.
 */
const FIELDS = [
  { label: translatable('Kargo Firması'), hint: translatable('Örn: Aras Kargo, Yurtiçi Kargo...') },
  { label: translatable('Takip Numarası'), hint: translatable('Örn: 1234567890') },
  { label: translatable('Tahmini Teslim Tarihi'), hint: translatable('Örn: 15 Şubat 2026') },
] as const;

/**
 * The text fields are uncontrolled: they get neither a value nor a change handler, so what is
 * typed lives in the DOM alone and is gone once the screen unmounts. The send button reads none of
 * it and checks nothing; a click with empty fields shows the same message, for 4000 ms, and leaves
 * the screen open. Real sending would first need state or refs for these inputs.
 */
export function ShipmentEntryScreen() {
  // The button's label is translated first and upper-cased after, so the capitals follow the
  // translated text and not the Turkish source.
  const t = useTranslate();
  // Decides the left end of the header: with a page to go back to it shows the back arrow,
  // otherwise a 12px spacer keeps the title off the edge.
  const navigator = useNavigator();
  // Goes into the header's top padding and not above the header, so its blue also fills the inset
  // while the 56px bar sits below it.
  const topInset = useTopInset();
  // The root fills its positioned ancestor as a column: the header keeps its height and the body
  // takes the rest. The body's minHeight of 0 lets it shrink below its content, so the form
  // scrolls inside it instead of pushing past the screen.
  return (
    <Box
      data-screen="ShipmentEntryScreen"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: tokens.color.white,
        color: tokens.color.grey900,
      }}
    >
      <Box
        component="header"
        sx={{ pt: topInset, flexShrink: 0, bgcolor: tokens.color.blue500, color: tokens.color.white }}
      >
        <Box sx={{ height: 56, display: 'flex', alignItems: 'center', px: '4px', gap: '4px' }}>
          {navigator.canPop() ? (
            <IconButton aria-label={t('Geri')} onClick={() => navigator.maybePop()} sx={{ color: tokens.color.white }}>
              <ArrowBack />
            </IconButton>
          ) : (
            <Box sx={{ width: 12 }} />
          )}
          <Typography component="h1" noWrap sx={{ flex: 1, fontSize: 18, fontWeight: 700 }}>
            {t('Kargo Bilgisi Gir')}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2.5 }}>
        <Typography component="h2" sx={{ fontSize: 24, fontWeight: 700 }}>
          {t('Siparişi Kargola')}
        </Typography>
        <Typography sx={{ mt: 0.75, color: tokens.color.grey600 }}>
          {t('Müşterinin takip edebilmesi için kargo detaylarını giriniz.')}
        </Typography>
        <Box sx={{ mt: 2, p: 1.5, display: 'flex', gap: 1.25, borderRadius: '12px', bgcolor: tokens.color.blue50 }}>
          <InfoOutlined sx={{ color: tokens.color.blue700, flexShrink: 0 }} />
          <Typography sx={{ fontSize: 14, color: tokens.color.grey800 }}>
            {t(
              'Kargo entegrasyonumuz henüz hazır değil; gönderiyi şimdilik kendiniz yapıp takip numarasını girmeniz gerekiyor. Verdiğimiz zahmet için özür dileriz. Kısa zamanda bir kargo şirketiyle anlaşılacak.',
            )}
          </Typography>
        </Box>
        {FIELDS.map((field, index) => (
          <Box key={field.label} sx={{ mt: 2.5 }}>
            <Typography
              component="label"
              htmlFor={`shipment-field-${index}`}
              sx={{ display: 'block', mb: 0.75, fontWeight: 600 }}
            >
              {t(field.label)}
            </Typography>
            <TextField
              fullWidth
              id={`shipment-field-${index}`}
              placeholder={t(field.hint)}
              sx={{
                '& .MuiOutlinedInput-root': { bgcolor: tokens.color.blue50, borderRadius: '10px' },
                '& .MuiOutlinedInput-root.Mui-focused fieldset': { borderColor: tokens.color.blue500 },
              }}
            />
          </Box>
        ))}
        <Button
          fullWidth
          variant="contained"
          onClick={() => showSnackBar({ message: t('Kargo bilgileri güncellendi! (Simüle Edildi)'), durationMs: 4000 })}
          sx={{
            mt: 3.5,
            height: 55,
            fontWeight: 700,
            bgcolor: tokens.color.blue500,
            '&:hover': { bgcolor: tokens.color.blue600 },
          }}
        >
          {toUpperLocale(t('BİLGİLERİ GÖNDER'))}
        </Button>
      </Box>
    </Box>
  );
}
