// "Kart Bilgileri": where a buyer chooses the card of a checkout, opened as a plain page and
// closed with the `ChosenCard` (or nothing, on back). Payments are simulated, so a new card is
// one of the sample cards, or a saved card of the user; the number and the security code are
// never kept. On request the card's summary is saved for later purchases.
import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import CreditCard from '@mui/icons-material/CreditCard';
import CreditScore from '@mui/icons-material/CreditScore';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Label from '@mui/icons-material/Label';
import Lock from '@mui/icons-material/Lock';
import Person from '@mui/icons-material/Person';
import { useTranslate } from '../../../core/i18n';
import { useIsStillShown, useNavigator } from '../../../core/navigation/hooks';
import { appNavigator } from '../../../core/navigation/navigator';
import { standardRoute } from '../../../core/navigation/types';
import { isSavedCardExpired, savedCardDisplayName, type SavedCard } from '../../../services/payment/saved-card';
import { SavedCardService } from '../../../services/payment/saved-card-service';
import { useTopInset } from '../../../ui/controls/ConnectivityBanner';
import {
  SAMPLE_CARDS,
  SAMPLE_CVV,
  SAMPLE_EXPIRY,
  SAMPLE_HOLDER,
  cardNumberDigits,
  chosenCardFromTyped,
  maskCvv,
  maskExpiry,
  validateCardNumber,
  validateCvv,
  validateExpiry,
  validateHolder,
  type ChosenCard,
  type SampleCard,
} from './card-form';
import { DELETE_RED, askSecurityCode, confirmSavedCardDeletion } from './saved-card-dialogs';
import { invalidateSavedCards, useDeleteSavedCard, useSavedCards } from './use-saved-cards';

const ORANGE = '#FF9800';
const GREEN = '#4CAF50';
const EXPIRED_GREY = '#9E9E9E';
/**
 * Stands in for the twelve digits that a saved card does not hold: with last four '0008' the tile
 * reads '**** **** **** 0008'.
 */
const MASKED_PREFIX = '**** **** **** ';

/** Opens the card form over the current page; resolves to the chosen card, or undefined on back. */
export function openCardPaymentForm(): Promise<ChosenCard | undefined> {
  // The promise settles when the page is popped. `submitCard` and `pickSaved` pop with a
  // `ChosenCard`; the back button pops without a value, which callers must treat as no choice
  // made.
  return appNavigator().push<ChosenCard>(standardRoute(() => <CardPaymentForm />, { lightTheme: true }));
}

/**
 * The parts of the saved-cards query that the form needs. After a failed first read `loading` and
 * `loaded` are both false and `cards` is empty, so neither the spinner nor the list is drawn and
 * the sample cards remain usable.
 */
interface SavedCardsLoad {
  readonly loading: boolean;
  /** True only after a read that succeeded: a failed read must not pass for "no cards yet". */
  readonly loaded: boolean;
  /**
   * Empty while loading and after a failed first read as well as when the user has no cards, so
   * read it together with `loaded` before concluding that there are none.
   */
  readonly cards: readonly SavedCard[];
}

/**
 * The texts exactly as the inputs show them. Trimming and the reduction of the number to its
 * digits wait until submission.
 */
interface Fields {
  readonly number: string;
  readonly holder: string;
  readonly expiry: string;
  readonly cvv: string;
  readonly nickname: string;
}

const EMPTY_FIELDS: Fields = { number: '', holder: '', expiry: '', cvv: '', nickname: '' };

/**
 * Holds the typed fields and offers two ways to a result: submitting the fields through
 * `submitCard`, or picking a saved card through `pickSaved`, which ignores the fields altogether.
 * Both end in `navigator.pop`, which settles the promise of `openCardPaymentForm`.
 */
export function CardPaymentForm() {
  const t = useTranslate();
  const navigator = useNavigator();
  // Saving and the security code dialog are awaited, and the buyer may leave in the meantime.
  // Check this after each such wait and before popping, because by then the page on top may no
  // longer be this one.
  const isShown = useIsStillShown();
  const topInset = useTopInset();
  // One instance for the life of the form, shared by the read, the delete and the save, instead of
  // a new one on every render.
  const service = useMemo(() => new SavedCardService(), []);
  const savedCards = useSavedCards(service);
  const saved: SavedCardsLoad = {
    loading: savedCards.isPending,
    loaded: savedCards.isSuccess,
    cards: savedCards.data ?? [],
  };
  const deletion = useDeleteSavedCard(service);
  const [fields, setFields] = useState<Fields>(EMPTY_FIELDS);
  const [saveSwitch, setSaveSwitch] = useState(false);
  // False until the first submission, so a fresh form does not open full of errors. It is not
  // reset, so from then on the messages follow each change of the fields.
  const [validated, setValidated] = useState(false);
  // True only while a card is being saved; it disables the button and makes `submitCard` return at
  // once.
  const [submitting, setSubmitting] = useState(false);

  // Worked out from the fields on every render, so it cannot lag behind them. Null means the field
  // is valid; anything else is a message still to be translated.
  const errors = {
    number: validateCardNumber(fields.number),
    holder: validateHolder(fields.holder),
    expiry: validateExpiry(fields.expiry),
    cvv: validateCvv(fields.cvv),
  };
  // Gives undefined both before the first submission and for a valid field, so the input then
  // shows neither the error state nor a helper text.
  const shownError = (key: keyof typeof errors) => (validated && errors[key] ? t(errors[key]) : undefined);
  // Updates from the previous state rather than from this render's `fields`, so two changes in
  // quick succession do not undo each other.
  const set = (key: keyof Fields, value: string) => setFields((old) => ({ ...old, [key]: value }));

  // The only way the number gets filled, as its input is read-only. It overwrites number, holder,
  // expiry and security code together, including anything typed there, and keeps the nickname
  // through `...old`.
  const pickSample = (sample: SampleCard) => {
    setFields((old) => ({
      ...old,
      number: sample.number,
      holder: SAMPLE_HOLDER,
      expiry: SAMPLE_EXPIRY,
      cvv: SAMPLE_CVV,
    }));
    // Takes the focus off whichever element has it, so a text field being edited does not stay
    // active after its content was replaced. The optional calls cover a missing active element or
    // one without `blur`.
    (document.activeElement as HTMLElement | null)?.blur?.();
  };

  // Validates, builds the card, saves its summary if asked, then closes with the card. Saving is a
  // side step: whether it succeeds or fails, a valid card is still returned to the checkout,
  // provided the form is still shown.
  const submitCard = async () => {
    // Both the button and the form's submit handler lead here; a second call during a running save
    // would store the card twice.
    if (submitting) return;
    // Takes effect on the next render and makes the messages visible. The check below does not
    // depend on it, because `errors` is filled whether or not the messages are shown.
    setValidated(true);
    if (Object.values(errors).some((e) => e !== null)) {
      navigator.showSnackBar({
        message: t('Kart bilgilerini eksiksiz doldurun.'),
        backgroundColor: DELETE_RED,
        durationMs: 4000,
      });
      return;
    }
    // The security code has been validated but goes no further: neither the chosen card nor the
    // saved summary receives it. Holder and expiry are trimmed here, so both carry the same clean
    // text.
    const card = chosenCardFromTyped(cardNumberDigits(fields.number), fields.holder.trim(), fields.expiry.trim());
    if (saveSwitch) {
      // Needed only on this path, since saving is the one step that waits; with the switch off the
      // form closes within the same call.
      setSubmitting(true);
      const nickname = fields.nickname.trim();
      // Takes the summary from the chosen card, without the full number. A blank nickname such as
      // '   ' is stored as null. `isDefault` needs a successful read that found no cards: with
      // `loaded` false, an empty list proves nothing, and the flag could compete with an existing
      // default card.
      const ok = await service.saveCard({
        family: card.family,
        holder: card.holder,
        lastFour: card.lastFour,
        expiry: card.expiry,
        nickname: nickname === '' ? null : nickname,
        isDefault: saved.loaded && saved.cards.length === 0,
      });
      // Comes before the check that the form is shown: the card is stored even if the buyer has
      // left, and the cached list must learn of it. It is not awaited, so closing does not wait
      // for the new read.
      if (ok) void invalidateSavedCards();
      // If the buyer has left, there is no form to update and no page of ours to pop, so the
      // notice is dropped too.
      if (!isShown()) return;
      setSubmitting(false);
      // There is deliberately no return in this branch: after the notice the code runs on to the
      // pop, and the order can go ahead with the unsaved card.
      if (!ok) {
        navigator.showSnackBar({
          message: t('Kart kaydedilemedi ama bu siparişte kullanabilirsiniz.'),
          backgroundColor: ORANGE,
          durationMs: 4000,
        });
      }
    }
    if (isShown()) navigator.pop(card);
  };

  // Returns a saved card without touching the typed fields, their validation or the save switch.
  // Each refusal leaves the form open so that another card can be chosen.
  const pickSaved = async (card: SavedCard) => {
    // Checked before the dialog, so the buyer is not asked for the code of a card that would be
    // turned down anyway.
    if (isSavedCardExpired(card)) {
      navigator.showSnackBar({ message: t('Bu kartın süresi dolmuş.'), backgroundColor: DELETE_RED, durationMs: 4000 });
      return;
    }
    const confirmed = await askSecurityCode(navigator, card);
    // A dismissed dialog or a code that is too short ends here with the form still open; the
    // second test covers a form that closed while the dialog was up.
    if (!confirmed || !isShown()) return;
    // Picks out the four fields of a `ChosenCard`, so the saved card's id, nickname and default
    // flag stay behind. `satisfies` makes the compiler check the shape that the opener will
    // receive.
    navigator.pop({
      holder: card.holder,
      expiry: card.expiry,
      lastFour: card.lastFour,
      family: card.family,
    } satisfies ChosenCard);
  };

  // Asks first and deletes only on a confirmed answer. The tile is not removed here: the list is
  // drawn from the query's data, so it changes when that data does.
  const deleteSaved = async (card: SavedCard) => {
    if (!(await confirmSavedCardDeletion(navigator, card))) return;
    deletion.mutate(card, {
      onSuccess: (deleted) => {
        // A refused delete arrives as a false result rather than an error, which is why the
        // success callback has to look at the value. Callbacks given to `mutate` do not run once
        // the component has unmounted, so no check of `isShown` is needed.
        if (!deleted) navigator.showSnackBar({ message: t('Kart silinemedi.'), durationMs: 4000 });
      },
    });
  };

  return (
    <Box
      data-screen="CardPaymentForm"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#FFFFFF',
        color: '#212121',
      }}
    >
      <Box component="header" sx={{ pt: topInset, borderBottom: '1px solid #EEEEEE' }}>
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
          // Without this the browser would carry out its own form submission and reload the page,
          // losing the form and the pending result.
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
            bgcolor: '#FFF8E1',
            border: '1px solid #FFE082',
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
              // Keeps the element for the callback, which runs in the next frame, once React has
              // written the masked text back. Setting the cursor at once would use the old length:
              // typing the 3 of '123' yields '12/3', whose end is position 4, not 3.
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

        <Box sx={{ border: '1px solid #E0E0E0', borderRadius: '10px', p: '12px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography
                component="label"
                htmlFor="card-save-switch"
                sx={{ fontWeight: 600, fontSize: 14, display: 'block' }}
              >
                {t('Bu kartı sonraki alışverişlerim için kaydet')}
              </Typography>
              <Typography sx={{ fontSize: 12, color: '#757575', mt: '4px' }}>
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
            <Typography sx={{ fontSize: 12, color: '#757575', mb: '8px' }}>{t('Seçmek için dokunun.')}</Typography>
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
          <Typography sx={{ fontSize: 12, color: '#757575', mb: '8px' }}>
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
                <Typography sx={{ fontSize: 12, color: '#757575' }}>{sample.label}</Typography>
              </Box>
              <ArrowForwardIos sx={{ fontSize: 14, color: '#9E9E9E' }} />
            </Box>
          ))}
        </Box>
      </Box>
      <Box
        sx={{
          px: '16px',
          pt: '8px',
          pb: 'calc(12px + env(safe-area-inset-bottom, 0px))',
          borderTop: '1px solid #EEEEEE',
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
            color: '#FFFFFF',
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

/**
 * Shared by the sample cards and the saved-card tiles, which override parts of it. Being declared
 * below the form is fine, because it is read only when a component renders, after the module has
 * loaded. `as const` keeps literals such as 'pointer' from widening to string, as `sx` expects.
 */
const tileSx = {
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  gap: '12px',
  p: '12px',
  mb: '8px',
  border: '1px solid #EEEEEE',
  borderRadius: '10px',
  bgcolor: '#FFFFFF',
  cursor: 'pointer',
  font: 'inherit',
  color: 'inherit',
} as const;

/**
 * Two buttons side by side in a plain box, since a button may not contain another button and a tap
 * on delete must not also pick the card. The outer box gives up its padding and pointer cursor,
 * and the inner button drops the border and margin, so the pair looks like one tile.
 */
function SavedCardTile({ card, onPick, onDelete }: { card: SavedCard; onPick: () => void; onDelete: () => void }) {
  const t = useTranslate();
  // Only changes the look: the icon and name turn grey and the date gives way to a label, as in
  // '**** **** **** 0001 · Süresi dolmuş' instead of '· 12/30'. The tile stays clickable so that
  // `pickSaved` can explain the refusal, and the card can still be deleted.
  const expired = isSavedCardExpired(card);
  return (
    <Box data-testid="form-saved-card" data-card-id={card.id} sx={{ ...tileSx, cursor: 'default', p: 0, pr: '4px' }}>
      <Box
        component="button"
        type="button"
        onClick={onPick}
        sx={{ ...tileSx, border: 0, mb: 0, flex: 1, minWidth: 0, bgcolor: 'transparent' }}
      >
        <CreditCard sx={{ color: expired ? EXPIRED_GREY : ORANGE }} />
        <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', flexWrap: 'wrap' }}>
            <Typography sx={{ fontWeight: 600, color: expired ? EXPIRED_GREY : undefined, overflowWrap: 'anywhere' }}>
              {savedCardDisplayName(card)}
            </Typography>
            {card.isDefault ? (
              <Box
                component="span"
                sx={{
                  bgcolor: '#FFF3E0',
                  color: '#EF6C00',
                  fontSize: 10,
                  fontWeight: 700,
                  px: '6px',
                  py: '2px',
                  borderRadius: '6px',
                }}
              >
                {t('Varsayılan')}
              </Box>
            ) : null}
          </Box>
          <Typography sx={{ fontSize: 13, color: '#757575', fontVariantNumeric: 'tabular-nums' }}>
            {`${MASKED_PREFIX}${card.lastFour} · ${expired ? t('Süresi dolmuş') : card.expiry}`}
          </Typography>
        </Box>
      </Box>
      <Tooltip title={t('Sil')}>
        <IconButton aria-label={t('Sil')} onClick={onDelete} sx={{ color: EXPIRED_GREY }}>
          <DeleteOutline />
        </IconButton>
      </Tooltip>
    </Box>
  );
}
