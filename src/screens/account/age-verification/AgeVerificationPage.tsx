/*
 * Collects an ID card's serial number, two dates and the user's consent, reads the card's chip
 * through the platform reader and passes the reading on to be recorded. One stage value decides
 * what is on screen: the form, the request to hold the card against the phone, or the wait for the
 * backend. The entered values live in the page component, so a failed reading or recording leads
 * back to a filled form with a message. After each wait the code checks that the page is still
 * shown before it touches state. The page closes itself with true only after the recording has
 * succeeded.
 */
import { useContext, useEffect, useId, useState, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import Contactless from '@mui/icons-material/Contactless';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import Nfc from '@mui/icons-material/Nfc';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import { userMessageForError } from '../../../core/errors';
import { useTranslate } from '../../../core/i18n';
import { RouteScopeContext, useIsStillShown, useNavigator } from '../../../core/navigation/hooks';
import { appNavigator, type Navigator } from '../../../core/navigation/navigator';
import { standardRoute } from '../../../core/navigation/types';
import { APP_ACCENT, useAppPalette, type AppPalette } from '../../../core/palette';
import {
  fetchIdChipReaderStatus,
  idCardReaderPort,
  type CalendarDate,
  type IdCardReading,
  type NfcAvailability,
} from '../../../platform/id-card-reader';
import { recordVerifiedReading } from './age-status-query';
import { PRIVACY_GREEN } from './AgeVerificationPromptSheet';
import { showCalendarDatePicker } from './CalendarDatePicker';
import {
  birthDatePickerRange,
  expiryDatePickerRange,
  formatCalendarDate,
  isIdCheckFormComplete,
  nextSerialNumberText,
  nfcWarningMessage,
  readingFailureMessage,
  serialNumberForReader,
  todayCalendarDate,
  SERIAL_NUMBER_MAX_LENGTH,
  type IdCheckStage,
} from './id-check';
import { tokens, translucent } from '../../../core/tokens';

const WARNING_RED = tokens.color.alert;
/**
 * The same red at a tenth of its strength, so the box reads as a lighter shade of its own icon and
 * text.
 */
const WARNING_TINT = translucent(tokens.color.alert, 0.1);

/**
 * Shows its children as they are, so callers pass text that is already translated. The alert role
 * lets a screen reader announce the box when it appears, without moving the focus.
 */
function WarningBox({ children }: { children: ReactNode }) {
  return (
    <Box
      role="alert"
      sx={{
        mt: '12px',
        display: 'flex',
        gap: '10px',
        alignItems: 'flex-start',
        p: '12px',
        borderRadius: '10px',
        bgcolor: WARNING_TINT,
      }}
    >
      <ErrorOutline sx={{ color: WARNING_RED, fontSize: 20, mt: '1px' }} />
      <Typography sx={{ fontSize: 13, lineHeight: 1.35, color: WARNING_RED }}>{children}</Typography>
    </Box>
  );
}

interface DateFieldProps {
  /** Already translated. */
  readonly label: string;
  /**
   * Null until a date has been picked; the field then shows the "Seç" prompt in the lighter
   * secondary style.
   */
  readonly value: CalendarDate | null;
  readonly palette: AppPalette;
  /**
   * Called on a press. The field holds no date of its own: the parent opens the picker and passes
   * the new value back in.
   */
  readonly onOpen: () => void;
}

function DateField({ label, value, palette, onOpen }: DateFieldProps) {
  const t = useTranslate();
  // The id sits on the box around both the label and the shown value, so the button's accessible
  // name contains the two together, for example "Doğum tarihi" followed by the picked date or the
  // prompt.
  const labelId = useId();
  const shown = value ? formatCalendarDate(value) : t('Seç');
  return (
    <ButtonBase
      onClick={onOpen}
      aria-labelledby={labelId}
      aria-haspopup="dialog"
      sx={{
        mt: '14px',
        width: '100%',
        justifyContent: 'flex-start',
        gap: '12px',
        px: '14px',
        py: '12px',
        borderRadius: '12px',
        border: `1px solid ${palette.border}`,
        bgcolor: palette.card,
        textAlign: 'left',
      }}
    >
      <CalendarMonthOutlined sx={{ color: APP_ACCENT }} />
      <Box id={labelId} sx={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
        <Typography component="span" sx={{ fontSize: 12, color: palette.secondaryText }}>
          {label}
        </Typography>
        <Typography
          component="span"
          sx={{ fontSize: 15, fontWeight: value ? 600 : 400, color: value ? palette.text : palette.secondaryText }}
        >
          {shown}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/**
 * The page "Yaş doğrulama": the card's access data, the consent, the reading and the backend's
 * verification. Closes with true once the backend has recorded the user as 18 or older.
 */
export function AgeVerificationPage() {
  const t = useTranslate();
  const palette = useAppPalette();
  // Asked after every await below, because a picker, a card reading or a backend call can outlast
  // the page.
  const isShown = useIsStillShown();
  const scope = useContext(RouteScopeContext);
  const navigator = useNavigator();
  // Taken from the port once, on the first render. The status check and the later reading
  // therefore use the same reader, and the effect that depends on it does not run again on each
  // render.
  const [reader] = useState(() => idCardReaderPort.get());
  // Goes from 'form' to 'okunuyor' while the chip is read and to 'dogrulaniyor' while the result
  // is recorded. A failure in either step goes back to 'form'.
  const [stage, setStage] = useState<IdCheckStage>('form');
  const [serialNumber, setSerialNumber] = useState('');
  const [birthDate, setBirthDate] = useState<CalendarDate | null>(null);
  const [expiryDate, setExpiryDate] = useState<CalendarDate | null>(null);
  const [consent, setConsent] = useState(false);
  // Null until the reader has reported its status, and it stays null when that request fails.
  const [nfcState, setNfcState] = useState<NfcAvailability | null>(null);
  // Holds text that is already translated, unlike the NFC warning, which is translated while
  // rendering. It is visible only in the form stage.
  const [errorText, setErrorText] = useState<string | null>(null);
  const serialHelpId = useId();

  // Asks for the status once per reader when the page opens. The form can be filled in meanwhile;
  // a late answer only adds the warning and disables the button.
  useEffect(() => {
    fetchIdChipReaderStatus(reader).then(
      (state) => {
        if (isShown()) setNfcState(state);
      },
      // No answer counts as no obstacle: the reading itself will say what is wrong.
      () => {},
    );
  }, [reader, isShown]);

  const form = { serialNumber, birthDate, expiryDate, consent };
  const nfcWarning = nfcWarningMessage(nfcState);
  // An NFC warning blocks the button even when the form is complete. As the status is not
  // requested again, a warning stays for as long as this page is mounted.
  const canRead = isIdCheckFormComplete(form) && nfcWarning === null;

  // Inside a route scope this removes the page's own entry, whatever else the navigator holds, and
  // hands over the result. Without a scope it falls back to an ordinary pop with the same result.
  const close = (result?: boolean) => {
    if (scope) scope.navigator.remove(scope.entry, result);
    else navigator.maybePop(result);
  };

  // Opens the picker with a range worked out from the date chosen so far and today's date. Today
  // is read at each opening, so a page left open past midnight does not work with an old day.
  const pickBirthDate = async () => {
    // The method is bound because the picker calls it as a bare function, which would otherwise
    // lose its navigator as "this".
    const picked = await showCalendarDatePicker(
      { title: 'Doğum tarihi', ...birthDatePickerRange(birthDate, todayCalendarDate()) },
      navigator.showDialog.bind(navigator),
    );
    // A cancelled or dismissed picker gives undefined, which leaves the earlier date in place.
    if (picked && isShown()) setBirthDate(picked);
  };

  // Works like the birth date picker but with the range for expiry dates, so the two fields can
  // have different limits.
  const pickExpiryDate = async () => {
    const picked = await showCalendarDatePicker(
      { title: 'Son geçerlilik tarihi', ...expiryDatePickerRange(expiryDate, todayCalendarDate()) },
      navigator.showDialog.bind(navigator),
    );
    if (picked && isShown()) setExpiryDate(picked);
  };

  // Runs the two waiting steps in order, each with its own catch: a reading failure and a
  // recording failure get their messages from different functions. Both failures return to the
  // form, where the button starts the whole sequence again, including a new reading of the card.
  const readCard = async () => {
    // Guards the call itself, independently of the disabled button. The null checks also narrow
    // both dates to CalendarDate, which the reader's signature needs.
    if (!isIdCheckFormComplete(form) || birthDate === null || expiryDate === null) return;
    // Leaving the form stage unmounts the form and its button, so no second reading can be started
    // from it while this one runs.
    setStage('okunuyor');
    // Without this, the message of an earlier attempt would still be in state when the form comes
    // back.
    setErrorText(null);
    // Declared outside the try block so that the recording step below can use it. Every path
    // through the catch returns, so it is assigned by then.
    let reading: IdCardReading;
    try {
      reading = await reader.readCard(serialNumberForReader(serialNumber), birthDate, expiryDate);
    } catch (error) {
      // Leaving the page during the reading lands here or at the same check after the try block;
      // in both cases nothing is recorded.
      if (!isShown()) return;
      setStage('form');
      setErrorText(t(readingFailureMessage(error)));
      return;
    }
    if (!isShown()) return;
    // The card is no longer needed from here on, so the screen changes from the holding
    // instructions to the waiting text.
    setStage('dogrulaniyor');
    try {
      // Must succeed before the page reports true: a reading alone does not count as verified.
      await recordVerifiedReading(reading);
    } catch (error) {
      if (!isShown()) return;
      setStage('form');
      setErrorText(t(userMessageForError(error, 'Yaş doğrulaması tamamlanamadı. Tekrar dene.')));
      return;
    }
    // Leaving during the recording does not cancel it. The record may still be made, but then
    // there is no page left to close with true.
    if (isShown()) close(true);
  };

  // The app bar stays in every stage, so the user can also go back during a reading or a
  // recording. Its back button pops without a result, which callers must not take for a
  // verification.
  return (
    <Box
      data-testid="age-verification-page"
      sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: palette.pageBackground }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: palette.pageBackground, color: palette.text }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={t('Geri')} onClick={() => navigator.maybePop()}>
            <ArrowBack />
          </IconButton>
          <Typography component="h1" sx={{ ml: 1, fontSize: 18, fontWeight: 700 }}>
            {t('Yaş doğrulama')}
          </Typography>
        </Toolbar>
      </AppBar>

      {stage === 'form' ? (
        <Box sx={{ flex: 1, overflowY: 'auto', px: '20px', pt: '8px', pb: '32px' }}>
          <Typography component="h2" sx={{ fontSize: 20, fontWeight: 800, color: palette.text }}>
            {t('Kimliğini telefonuna bir kez okut')}
          </Typography>
          <Typography sx={{ mt: '8px', fontSize: 14, lineHeight: 1.45, color: palette.secondaryText }}>
            {t(
              'Yeni tip (çipli) kimlik kartının ön yüzündeki üç bilgiyi gir, sonra kartı telefonunun arkasına tut. Yaklaşık 30 saniye sürer.',
            )}
          </Typography>

          <TextField
            fullWidth
            sx={{ mt: '20px' }}
            label={t('Seri No')}
            placeholder="A12B34567"
            helperText={t('Kimliğin ön yüzünde, "Seri No" yazan alan')}
            value={serialNumber}
            onChange={(e) => setSerialNumber((previous) => nextSerialNumberText(previous, e.target.value))}
            autoComplete="off"
            slotProps={{
              formHelperText: { id: serialHelpId },
              htmlInput: {
                maxLength: SERIAL_NUMBER_MAX_LENGTH,
                autoCapitalize: 'characters',
                autoCorrect: 'off',
                spellCheck: false,
                inputMode: 'text',
                'aria-describedby': serialHelpId,
                style: { letterSpacing: 1.5 },
              },
            }}
          />

          <DateField
            label={t('Doğum tarihi')}
            value={birthDate}
            palette={palette}
            onOpen={() => void pickBirthDate()}
          />
          <DateField
            label={t('Son geçerlilik tarihi')}
            value={expiryDate}
            palette={palette}
            onOpen={() => void pickExpiryDate()}
          />

          <Box
            sx={{
              mt: '18px',
              display: 'flex',
              gap: '10px',
              alignItems: 'flex-start',
              p: '14px',
              borderRadius: '12px',
              bgcolor: palette.raisedCard,
            }}
          >
            <LockOutlined sx={{ color: PRIVACY_GREEN, fontSize: 20, mt: '1px' }} />
            <Typography sx={{ fontSize: 13, lineHeight: 1.4, color: palette.text }}>
              {t(
                'Adın, TC kimlik numaran ve doğum tarihin saklanmaz. Yalnızca 18 yaşından büyük olduğun kaydedilir. Aynı kimlik tek bir hesapta kullanılabilir.',
              )}
            </Typography>
          </Box>

          <FormControlLabel
            sx={{ mt: '12px', mr: 0, alignItems: 'flex-start' }}
            control={
              <Checkbox
                checked={consent}
                onChange={(e) => setConsent(e.target.checked)}
                sx={{ pt: '2px', color: palette.secondaryText, '&.Mui-checked': { color: APP_ACCENT } }}
              />
            }
            label={
              <Typography sx={{ fontSize: 13.5, lineHeight: 1.4, color: palette.text }}>
                {t('Kimlik çipimdeki bilgilerin yalnızca yaş kontrolü için okunmasını onaylıyorum.')}
              </Typography>
            }
          />

          {nfcWarning !== null && <WarningBox>{t(nfcWarning)}</WarningBox>}
          {errorText !== null && <WarningBox>{errorText}</WarningBox>}

          <Button
            fullWidth
            variant="contained"
            disableElevation
            disabled={!canRead}
            startIcon={<Nfc />}
            onClick={() => void readCard()}
            sx={{
              mt: '20px',
              height: 52,
              borderRadius: '14px',
              bgcolor: APP_ACCENT,
              color: tokens.color.white,
              fontWeight: 700,
              fontSize: 15,
              textTransform: 'none',
              '&.Mui-disabled': { bgcolor: palette.raisedCard, color: palette.secondaryText },
            }}
          >
            {t('Kimliği okut')}
          </Button>
        </Box>
      ) : (
        <Box
          role="status"
          aria-live="polite"
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '18px',
            px: '32px',
            textAlign: 'center',
          }}
        >
          {stage === 'okunuyor' ? (
            <Contactless sx={{ fontSize: 88, color: APP_ACCENT }} />
          ) : (
            <VerifiedUser sx={{ fontSize: 88, color: APP_ACCENT }} />
          )}
          <Typography sx={{ fontSize: 18, fontWeight: 700, color: palette.text }}>
            {stage === 'okunuyor' ? t('Kimliğini telefonun arkasına yasla') : t('Doğrulanıyor...')}
          </Typography>
          {stage === 'okunuyor' && (
            <Typography sx={{ fontSize: 14, lineHeight: 1.45, color: palette.secondaryText }}>
              {t(
                'Kartı telefonun arka yüzünün ortasına yasla ve okuma bitene kadar kıpırdatma. Okumazsa kartı biraz yukarı ya da aşağı kaydır.',
              )}
            </Typography>
          )}
          <CircularProgress sx={{ color: APP_ACCENT }} aria-hidden />
        </Box>
      )}
    </Box>
  );
}

/** Opens the page as a plain page (no route name); gives its result (true: verified). */
export function openAgeVerificationPage(navigator: Navigator = appNavigator()): Promise<unknown> {
  // The promise is typed unknown because leaving the page can resolve it without a value, so
  // callers compare the result with true instead of relying on its type.
  return navigator.push(standardRoute(() => <AgeVerificationPage />));
}
