// "Kart Bilgileri": where a buyer chooses the card of a checkout, opened as a plain page and
// closed with the `ChosenCard` (or nothing, on back). Payments are simulated, so a new card is
// one of the sample cards, or a saved card of the user; the number and the security code are
// never kept. On request the card's summary is saved for later purchases.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import CreditCard from '@mui/icons-material/CreditCard';
import CreditScore from '@mui/icons-material/CreditScore';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Label from '@mui/icons-material/Label';
import Lock from '@mui/icons-material/Lock';
import Person from '@mui/icons-material/Person';
import { useTranslate } from '../../../core/i18n';
import { useNavigator } from '../../../core/navigation/hooks';
import { appNavigator } from '../../../core/navigation/navigator';
import { standardRoute } from '../../../core/navigation/types';
import { useTopInset } from '../../../ui/controls/ConnectivityBanner';
import { SAMPLE_CARDS, maskCvv, maskExpiry, type ChosenCard } from './card-form';
import { GREEN, ORANGE, tileSx } from './card-form-look';
import { SavedCardTile } from './SavedCardTile';
import { useCardPaymentForm } from './use-card-payment-form';
import { tokens } from '../../../core/tokens';

/** Opens the card form over the current page; resolves to the chosen card, or undefined on back. */
export function openCardPaymentForm(): Promise<ChosenCard | undefined> {
  return appNavigator().push<ChosenCard>(standardRoute(() => <CardPaymentForm />, { lightTheme: true }));
}

export function CardPaymentForm() {
  const t = useTranslate();
  const navigator = useNavigator();
  const topInset = useTopInset();
  const {
    saved,
    fields,
    saveSwitch,
    setSaveSwitch,
    submitting,
    shownError,
    set,
    pickSample,
    submitCard,
    pickSaved,
    deleteSaved,
  } = useCardPaymentForm();

  return (
    <Box
      data-screen="CardPaymentForm"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: tokens.color.white,
        color: tokens.color.grey900,
      }}
    >
      <Box component="header" sx={{ pt: topInset, borderBottom: `1px solid ${tokens.color.grey200}` }}>
        <Box sx={{ height: 56, display: 'flex', alignItems: 'center', px: '4px', gap: '4px' }}>
          <IconButton aria-label={t('Geri')} onClick={() => navigator.maybePop()}>
            <ArrowBack />
          </IconButton>
          <Typography component="h1" sx={{ fontSize: 18, fontWeight: 700 }}>
            {t('Kart Bilgileri')}
          </Typography>
        </Box>
      </Box>
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          void submitCard();
        }}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          px: '16px',
          py: '16px',
          display: 'flex',
          flexDirection: 'column',
          gap: '16px',
        }}
      >
        <Box
          data-testid="card-form-notice"
          sx={{
            display: 'flex',
            gap: '10px',
            alignItems: 'flex-start',
            p: '12px',
            borderRadius: '10px',
            bgcolor: tokens.color.amberTint,
            border: `1px solid ${tokens.color.amberLight}`,
          }}
        >
          <InfoOutlined sx={{ color: ORANGE, fontSize: 20, mt: '1px' }} />
          <Typography sx={{ fontSize: 13, lineHeight: 1.45 }}>
            {t(
              'Bu ekran simülasyondur. Gerçek para çekilmez, kart numarası hiçbir yere kaydedilmez. Bu nedenle kendi kartını giremezsin; aşağıdaki örnek kartlardan birini seç.',
            )}
          </Typography>
        </Box>

        <TextField
          fullWidth
          label={t('Kart Numarası')}
          placeholder={t('Aşağıdan bir kart seç')}
          value={fields.number}
          error={Boolean(shownError('number'))}
          helperText={shownError('number')}
          onClick={() =>
            navigator.showSnackBar({ message: t('Aşağıdaki örnek kartlardan birine dokun.'), durationMs: 2000 })
          }
          slotProps={{
            htmlInput: {
              readOnly: true,
              'data-testid': 'card-number-field',
              style: { fontVariantNumeric: 'tabular-nums' },
            },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <CreditCard />
                </InputAdornment>
              ),
              endAdornment: (
                <InputAdornment position="end">
                  <Lock fontSize="small" />
                </InputAdornment>
              ),
            },
          }}
        />

        <TextField
          fullWidth
          label={t('Kart Üzerindeki İsim')}
          value={fields.holder}
          onChange={(e) => set('holder', e.target.value)}
          error={Boolean(shownError('holder'))}
          helperText={shownError('holder')}
          slotProps={{
            htmlInput: { autoCapitalize: 'characters', autoComplete: 'off' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Person />
                </InputAdornment>
              ),
            },
          }}
        />

        <Box sx={{ display: 'flex', gap: '12px', alignItems: 'flex-start' }}>
          <TextField
            sx={{ flex: 1, minWidth: 0 }}
            label={t('Son Kullanma')}
            placeholder={t('AA/YY')}
            value={fields.expiry}
            onChange={(e) => {
              const input = e.target;
              set('expiry', maskExpiry(input.value));
              // The mask may add a "/": keep the cursor at the end.
              requestAnimationFrame(() => input.setSelectionRange?.(input.value.length, input.value.length));
            }}
            error={Boolean(shownError('expiry'))}
            helperText={shownError('expiry')}
            slotProps={{ htmlInput: { inputMode: 'numeric', autoComplete: 'off', 'data-testid': 'card-expiry-field' } }}
          />
          <TextField
            sx={{ flex: 1, minWidth: 0 }}
            type="password"
            label={t('CVV')}
            placeholder="123"
            value={fields.cvv}
            onChange={(e) => set('cvv', maskCvv(e.target.value))}
            error={Boolean(shownError('cvv'))}
            helperText={shownError('cvv')}
            slotProps={{
              htmlInput: { inputMode: 'numeric', autoComplete: 'off', maxLength: 4, 'data-testid': 'card-cvv-field' },
            }}
          />
        </Box>

        <Box sx={{ border: `1px solid ${tokens.color.grey300}`, borderRadius: '10px', p: '12px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography
                component="label"
                htmlFor="card-save-switch"
                sx={{ fontWeight: 600, fontSize: 14, display: 'block' }}
              >
                {t('Bu kartı sonraki alışverişlerim için kaydet')}
              </Typography>
              <Typography sx={{ fontSize: 12, color: tokens.color.grey600, mt: '4px' }}>
                {t(
                  'Yalnızca son 4 hane ve son kullanma tarihi saklanır. Kart numaranız ve güvenlik kodunuz hiçbir yere kaydedilmez.',
                )}
              </Typography>
            </Box>
            <Switch
              checked={saveSwitch}
              onChange={(e) => setSaveSwitch(e.target.checked)}
              slotProps={{ input: { id: 'card-save-switch' } }}
              sx={{
                '& .MuiSwitch-switchBase.Mui-checked': { color: ORANGE },
                '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: ORANGE },
              }}
            />
          </Box>
          {saveSwitch ? (
            <TextField
              fullWidth
              sx={{ mt: '12px' }}
              label={t('Kart adı (isteğe bağlı)')}
              placeholder={t('Örn: Maaş kartım')}
              value={fields.nickname}
              onChange={(e) => set('nickname', e.target.value)}
              slotProps={{
                htmlInput: { autoCapitalize: 'sentences', maxLength: 40 },
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <Label />
                    </InputAdornment>
                  ),
                },
              }}
            />
          ) : null}
        </Box>

        {saved.loading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <CircularProgress size={24} data-testid="saved-cards-loading" sx={{ color: ORANGE }} />
          </Box>
        ) : saved.cards.length > 0 ? (
          <Box data-testid="form-saved-cards">
            <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
              {t('Kayıtlı Kartlarım')}
            </Typography>
            <Typography sx={{ fontSize: 12, color: tokens.color.grey600, mb: '8px' }}>
              {t('Seçmek için dokunun.')}
            </Typography>
            {saved.cards.map((card) => (
              <SavedCardTile
                key={card.id}
                card={card}
                onPick={() => void pickSaved(card)}
                onDelete={() => void deleteSaved(card)}
              />
            ))}
          </Box>
        ) : null}

        <Box>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
            {t('Hızlı Kart Girişi')}
          </Typography>
          <Typography sx={{ fontSize: 12, color: tokens.color.grey600, mb: '8px' }}>
            {t('Ödeme sağlayıcısı bağlanana kadar yalnızca bu kartlar kullanılabilir. Dokun, alanlar dolsun.')}
          </Typography>
          {SAMPLE_CARDS.map((sample) => (
            <Box
              key={sample.number}
              component="button"
              type="button"
              data-testid="sample-card"
              onClick={() => pickSample(sample)}
              sx={tileSx}
            >
              <CreditScore sx={{ color: GREEN }} />
              <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
                <Typography sx={{ fontWeight: 600, fontVariantNumeric: 'tabular-nums', whiteSpace: 'nowrap' }}>
                  {sample.number}
                </Typography>
                <Typography sx={{ fontSize: 12, color: tokens.color.grey600 }}>{sample.label}</Typography>
              </Box>
              <ArrowForwardIos sx={{ fontSize: 14, color: tokens.color.grey500 }} />
            </Box>
          ))}
        </Box>
      </Box>
      <Box
        sx={{
          px: '16px',
          pt: '8px',
          pb: 'calc(12px + env(safe-area-inset-bottom, 0px))',
          borderTop: `1px solid ${tokens.color.grey200}`,
        }}
      >
        <Button
          fullWidth
          variant="contained"
          disableElevation
          disabled={submitting}
          onClick={() => void submitCard()}
          sx={{
            minHeight: 50,
            borderRadius: '12px',
            bgcolor: ORANGE,
            color: tokens.color.white,
            textTransform: 'none',
            fontWeight: 700,
            fontSize: 16,
            '&:hover': { bgcolor: ORANGE },
          }}
        >
          {t('Bu Kartı Kullan')}
        </Button>
      </Box>
    </Box>
  );
}
