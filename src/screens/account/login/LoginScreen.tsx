// The page of "/login": sign-in and registration on one page, both with Google sign-in.
import { useMemo, useRef, useState, type FormEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Link from '@mui/material/Link';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { useTranslate } from '../../../core/i18n';
import { useIsStillShown, useNavigator } from '../../../core/navigation';
import { createSessionService } from '../../../services/session-service';
import { useTopInset } from '../../../ui/controls/ConnectivityBanner';
import { showLegalTextDialog } from './LegalTextDialog';
import { FIELD_FILL, GOOGLE_BADGE_BLUE, SIGN_IN_ACCENT } from './look';
import { continueWithGoogle, openPasswordReset, submitSignInForm, type SignInPage } from './sign-in-handlers';
import type { SignInFormErrors, SignInFormValues } from './validators';
import { tokens } from '../../../core/tokens';

/**
 * The role goes unchanged to updateRoleAfterSignIn. For the way home it is only compared with
 * 'seller': any other value leads to '/buyer-home'.
 */
export interface SignInScreenProps {
  /** The role the user signs in for; "buyer" when the route gives none. */
  readonly role?: string;
}

/**
 * The start value and what a mode switch returns to. Both share this one object, which works
 * because a change to a field copies the values and never writes into them.
 */
const EMPTY_VALUES: SignInFormValues = { fullName: '', phone: '', email: '', password: '' };

/** Each word of a name begins with a capital letter, as the name field's keyboard would make it. */
function capitaliseWords(text: string): string {
  // The space before a word is captured and put back, so the text keeps its spacing while the user
  // types. The Turkish locale matters for the letter i: 'ismail ışık' becomes 'İsmail Işık', where
  // other rules would give 'Ismail'. Letters after the first stay as typed, and a hyphen does not
  // start a new word: 'ayşe-nur' becomes 'Ayşe-nur'.
  return text.replace(/(^|\s)(\S)/gu, (_m, space: string, first: string) => space + first.toLocaleUpperCase('tr-TR'));
}

interface FieldProps {
  readonly label: string;
  readonly icon: ReactNode;
  readonly value: string;
  /**
   * Already translated. Its presence turns on the error look and its text becomes the helper line;
   * undefined means no error.
   */
  readonly error?: string;
  /**
   * Receives the input's text, not the event, so a caller can change it before storing it, as the
   * name field does.
   */
  readonly onChange: (value: string) => void;
  readonly type?: string;
  readonly autoComplete: string;
  readonly inputMode?: 'email' | 'tel' | 'text';
  readonly end?: ReactNode;
  readonly name: string;
  readonly enterKeyHint: 'next' | 'done';
  /**
   * Replaces the browser's reaction to the enter key. Without it the key keeps its normal effect
   * in a form.
   */
  readonly onEnter?: () => void;
  /**
   * Reaches the input element itself, so that the field before it can move the focus here.
   */
  readonly inputRef?: React.Ref<HTMLInputElement>;
}

/**
 * One text field in the page's look. It keeps no state: the value comes from the page and each
 * change goes back through onChange.
 */
function SignInField({
  label,
  icon,
  value,
  error,
  onChange,
  type,
  autoComplete,
  inputMode,
  end,
  name,
  enterKeyHint,
  onEnter,
  inputRef,
}: FieldProps) {
  // The resting border is transparent but as wide as the error border, 1.5px, so an error colours
  // the frame without moving the field's content.
  return (
    <TextField
      variant="filled"
      fullWidth
      label={label}
      name={name}
      value={value}
      type={type ?? 'text'}
      error={Boolean(error)}
      helperText={error}
      inputRef={inputRef}
      onChange={(e) => onChange(e.target.value)}
      onKeyDown={(e) => {
        if (e.key === 'Enter' && onEnter) {
          // Enter in a form's input also submits the form. Without this, Enter in the name field
          // would start a registration instead of just moving on to the phone.
          e.preventDefault();
          onEnter();
        }
      }}
      slotProps={{
        htmlInput: { autoComplete, inputMode, enterKeyHint },
        input: {
          disableUnderline: true,
          startAdornment: (
            <InputAdornment position="start" sx={{ color: SIGN_IN_ACCENT }}>
              {icon}
            </InputAdornment>
          ),
          endAdornment: end ? <InputAdornment position="end">{end}</InputAdornment> : undefined,
        },
      }}
      sx={{
        '& .MuiFilledInput-root': {
          bgcolor: FIELD_FILL,
          borderRadius: '12px',
          border: '1.5px solid transparent',
          '&:hover': { bgcolor: FIELD_FILL },
          '&.Mui-focused': { bgcolor: FIELD_FILL, border: `2px solid ${SIGN_IN_ACCENT}` },
          '&.Mui-error': { border: `1.5px solid ${tokens.color.errorDark}` },
        },
        '& .MuiInputLabel-root.Mui-focused': { color: SIGN_IN_ACCENT },
      }}
    />
  );
}

/**
 * Keeps both modes in one component. E-mail and password stay in place across a switch, while
 * name, phone and the consents exist only in registration. The state below flows into `page`, the
 * object the handlers work with; they read it through functions and report back through
 * setSubmitting and showErrors.
 */
export function SignInScreen({ role = 'buyer' }: SignInScreenProps) {
  const t = useTranslate();
  const navigator = useNavigator();
  const isStillShown = useIsStillShown();
  const topInset = useTopInset();
  // One session for as long as the page is mounted. A new one per render would also rebuild `page`
  // each time, as it is one of its dependencies.
  const session = useMemo(() => createSessionService(), []);

  const [isLoginMode, setLoginMode] = useState(true);
  // Drives what is drawn: while true, a spinner stands in for the submit button and the Google
  // button is gone. The guard against a second submit reads the copy in `latest`.
  const [isSubmitting, setSubmitting] = useState(false);
  const [isPasswordVisible, setPasswordVisible] = useState(false);
  // Needed for registration only. submitSignInForm looks at it after the fields have passed
  // validation, so field errors come before the consent message.
  const [hasAcceptedTerms, setAcceptedTerms] = useState(false);
  // Optional: it never blocks a registration and is just sent along with it.
  const [wantsMarketing, setWantsMarketing] = useState(false);
  const [values, setValues] = useState<SignInFormValues>(EMPTY_VALUES);
  // Holds untranslated messages by field, which are translated while rendering. Each submit
  // replaces the whole object; typing does not clear an error.
  const [errors, setErrors] = useState<SignInFormErrors>({});
  // The refs carry the enter key down the form: name, phone, e-mail, password. This one is null in
  // sign-in mode, where the phone field is not rendered.
  const phoneRef = useRef<HTMLInputElement>(null);
  const emailRef = useRef<HTMLInputElement>(null);
  const passwordRef = useRef<HTMLInputElement>(null);

  // The handlers read the latest state through this object, whatever render they started in.
  const latest = useRef({ isLoginMode, hasAcceptedTerms, wantsMarketing, isSubmitting, values });
  // useRef takes its argument on the first render only. Without this assignment the handlers would
  // go on seeing the empty values the page started with.
  latest.current = { isLoginMode, hasAcceptedTerms, wantsMarketing, isSubmitting, values };
  // Stays the same object while its dependencies do, although the form's state changes with every
  // key. That is why the changing parts are functions and not plain fields, which would freeze at
  // the values of the render that built them.
  const page = useMemo<SignInPage>(
    () => ({
      role,
      session,
      navigator,
      isStillShown,
      isLoginMode: () => latest.current.isLoginMode,
      hasAcceptedTerms: () => latest.current.hasAcceptedTerms,
      wantsMarketing: () => latest.current.wantsMarketing,
      isSubmitting: () => latest.current.isSubmitting,
      values: () => latest.current.values,
      setSubmitting: (value) => {
        // Written before the state, because the state shows its new value only after the next
        // render. A second submit arriving before that render finds true here and is dropped.
        latest.current.isSubmitting = value;
        setSubmitting(value);
      },
      showErrors: setErrors,
    }),
    [role, session, navigator, isStillShown],
  );

  const set = (field: keyof SignInFormValues) => (value: string) => setValues((v) => ({ ...v, [field]: value }));
  const submit = () => {
    // Both the button and the password field's enter key come through here, so a running submit
    // blocks either. A submit that fails validation never sets the flag, and the user can try
    // again at once.
    if (!latest.current.isSubmitting) void submitSignInForm(page);
  };
  const onSubmit = (e: FormEvent) => {
    // Keeps the browser from sending the form itself, which would load the page anew and lose its
    // state.
    e.preventDefault();
    submit();
  };
  // Each switch starts the other mode from an empty form. The consents go too, so that a tick from
  // an earlier visit never counts for a later registration, and the errors go because they
  // described values that are no longer there. The updates are batched into one render, so no
  // half-cleared form is drawn.
  const switchMode = () => {
    setLoginMode((m) => !m);
    setAcceptedTerms(false);
    setWantsMarketing(false);
    setValues(EMPTY_VALUES);
    setErrors({});
  };
  // The legal texts are large and most visitors never open one: they load on the first tap.
  const openLegal = (key: string) => {
    // The module is fetched once; later taps reuse the loaded one.
    void import('../../../core/legal').then(({ findLegalText }) => {
      const text = findLegalText(key);
      // A key without a text opens nothing.
      if (text) void showLegalTextDialog(navigator, text.title, text.body);
    });
  };

  // Vertical space between the parts of the form. A number such as 20 is taken as pixels and a
  // string such as '5vh' as it stands. It must not shrink, since the form is a flex column that
  // would otherwise squeeze the gaps when room is short.
  const gap = (px: number | string) => <Box aria-hidden sx={{ height: px, flexShrink: 0 }} />;

  // The form carries noValidate because the e-mail field has type "email": the browser's own check
  // would hold back the submit and show its own bubble, and validateSignInForm would not get to
  // give its messages.
  return (
    <Box
      data-screen="SignInScreen"
      sx={{
        minHeight: '100dvh',
        bgcolor: tokens.color.white,
        color: tokens.color.ink,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Toolbar sx={{ pt: topInset, bgcolor: 'transparent', minHeight: 56 }}>
        {navigator.canPop() ? (
          <IconButton edge="start" aria-label={t('Geri')} onClick={() => navigator.maybePop()}>
            <ArrowBackRounded />
          </IconButton>
        ) : null}
      </Toolbar>
      <Box
        component="form"
        noValidate
        onSubmit={onSubmit}
        sx={{ flex: 1, overflowY: 'auto', px: '24px', pb: '24px', display: 'flex', flexDirection: 'column' }}
      >
        <Typography component="h1" sx={{ fontSize: 32, fontWeight: 700, lineHeight: 1.2, whiteSpace: 'pre-line' }}>
          {isLoginMode ? t('Tekrar\nHoş Geldin!') : t('Hesap\nOluştur')}
        </Typography>
        {gap(10)}
        <Typography sx={{ fontSize: 16, color: tokens.color.grey600 }}>
          {isLoginMode ? t('Devam etmek için giriş yapın.') : t('Alışverişe başlamak için kaydolun.')}
        </Typography>
        {gap('5vh')}
        {!isLoginMode ? (
          <>
            <SignInField
              name="name"
              label={t('Ad Soyad')}
              icon={<PersonOutlined />}
              value={values.fullName}
              error={errors.fullName ? t(errors.fullName) : undefined}
              onChange={(v) => set('fullName')(capitaliseWords(v))}
              autoComplete="name"
              enterKeyHint="next"
              onEnter={() => phoneRef.current?.focus()}
            />
            {gap(20)}
            <SignInField
              name="tel"
              label={t('Telefon Numarası')}
              icon={<PhoneOutlined />}
              value={values.phone}
              error={errors.phone ? t(errors.phone) : undefined}
              onChange={set('phone')}
              type="tel"
              inputMode="tel"
              autoComplete="tel"
              enterKeyHint="next"
              inputRef={phoneRef}
              onEnter={() => emailRef.current?.focus()}
            />
            {gap(20)}
          </>
        ) : null}
        <SignInField
          name="email"
          label={t('E-posta')}
          icon={<EmailOutlined />}
          value={values.email}
          error={errors.email ? t(errors.email) : undefined}
          onChange={set('email')}
          type="email"
          inputMode="email"
          autoComplete="email"
          enterKeyHint="next"
          inputRef={emailRef}
          onEnter={() => passwordRef.current?.focus()}
        />
        {gap(20)}
        <SignInField
          name="password"
          label={t('Şifre')}
          icon={<LockOutlined />}
          value={values.password}
          error={errors.password ? t(errors.password) : undefined}
          onChange={set('password')}
          type={isPasswordVisible ? 'text' : 'password'}
          autoComplete={isLoginMode ? 'current-password' : 'new-password'}
          enterKeyHint={isLoginMode ? 'done' : 'next'}
          inputRef={passwordRef}
          onEnter={isLoginMode ? submit : () => passwordRef.current?.blur()}
          end={
            <IconButton
              aria-label={isPasswordVisible ? t('Şifreyi gizle') : t('Şifreyi göster')}
              onClick={() => setPasswordVisible((v) => !v)}
              edge="end"
            >
              {isPasswordVisible ? <Visibility /> : <VisibilityOff />}
            </IconButton>
          }
        />
        {!isLoginMode ? (
          <>
            {gap(20)}
            <ConsentRow checked={hasAcceptedTerms} onToggle={() => setAcceptedTerms((v) => !v)} testId="terms-consent">
              <Link
                component="button"
                type="button"
                underline="always"
                sx={{ color: SIGN_IN_ACCENT, verticalAlign: 'baseline', font: 'inherit' }}
                onClick={(e) => {
                  // The link sits inside the row that toggles on a click. Without this, opening
                  // the text would also tick or untick the consent. Its type "button" likewise
                  // keeps the click from submitting the form.
                  e.stopPropagation();
                  openLegal('kullanici-sozlesmesi');
                }}
              >
                Kullanıcı Sözleşmesi
              </Link>
              {"'ni ve "}
              <Link
                component="button"
                type="button"
                underline="always"
                sx={{ color: SIGN_IN_ACCENT, verticalAlign: 'baseline', font: 'inherit' }}
                onClick={(e) => {
                  // One tick covers both texts, so this link must not reach the row's toggle
                  // either.
                  e.stopPropagation();
                  openLegal('kvkk-aydinlatma-metni');
                }}
              >
                KVKK Aydınlatma Metni
              </Link>
              {"'ni okudum, kabul ediyorum."}
              <Box component="span" sx={{ color: tokens.color.errorDark, fontWeight: 700 }}>
                {' *'}
              </Box>
            </ConsentRow>
            {gap(8)}
            <ConsentRow
              checked={wantsMarketing}
              onToggle={() => setWantsMarketing((v) => !v)}
              testId="marketing-consent"
            >
              {t('Kampanya, fırsat ve duyurulardan e-posta/SMS ile haberdar olmak istiyorum.')}
            </ConsentRow>
          </>
        ) : (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <Button
              type="button"
              onClick={() => void openPasswordReset(page)}
              sx={{ color: SIGN_IN_ACCENT, textTransform: 'none' }}
            >
              {t('Şifremi Unuttum?')}
            </Button>
          </Box>
        )}
        {gap('4vh')}
        {isSubmitting ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', height: 56, alignItems: 'center' }}>
            <CircularProgress sx={{ color: SIGN_IN_ACCENT }} aria-label={t('Yükleniyor')} />
          </Box>
        ) : (
          <Button
            type="submit"
            variant="contained"
            disableElevation
            fullWidth
            sx={{
              height: 56,
              bgcolor: SIGN_IN_ACCENT,
              color: tokens.color.white,
              fontSize: 18,
              fontWeight: 700,
              borderRadius: '14px',
              '&:hover': { bgcolor: SIGN_IN_ACCENT },
            }}
          >
            {isLoginMode ? t('GİRİŞ YAP') : t('KAYIT OL')}
          </Button>
        )}
        {!isSubmitting ? (
          <>
            {gap(20)}
            <Divider sx={{ color: tokens.color.grey500, fontSize: 14 }}>{t('veya')}</Divider>
            {gap(20)}
            <Button
              type="button"
              variant="outlined"
              fullWidth
              onClick={() => void continueWithGoogle(page)}
              sx={{
                height: 56,
                borderRadius: '14px',
                borderColor: tokens.color.grey300,
                color: tokens.color.ink,
                textTransform: 'none',
                fontSize: 16,
                gap: 1.5,
              }}
            >
              <Box
                component="span"
                aria-hidden
                sx={{
                  width: 24,
                  height: 24,
                  borderRadius: '50%',
                  bgcolor: GOOGLE_BADGE_BLUE,
                  color: tokens.color.white,
                  fontWeight: 700,
                  fontSize: 14,
                  display: 'inline-flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                G
              </Box>
              {t('Google ile devam et')}
            </Button>
          </>
        ) : null}
        {gap(24)}
        <Button
          type="button"
          onClick={switchMode}
          sx={{ textTransform: 'none', color: tokens.color.ink, fontSize: 15 }}
        >
          {isLoginMode ? t('Hesabın yok mu? ') : t('Zaten hesabın var mı? ')}
          <Box component="span" sx={{ fontWeight: 700, color: SIGN_IN_ACCENT, ml: '0.25em' }}>
            {isLoginMode ? t('Kayıt Ol') : t('Giriş Yap')}
          </Box>
        </Button>
      </Box>
    </Box>
  );
}

/**
 * A consent line whose whole width reacts to a click. The page owns the tick; the row only asks
 * for it to be flipped. There are two ways to do so: a click on the text reaches the box around
 * it, and a click on the checkbox arrives as its change event.
 */
function ConsentRow({
  checked,
  onToggle,
  children,
  testId,
}: {
  checked: boolean;
  /**
   * Carries no value, so it has to run exactly once per click: two calls would flip the tick and
   * flip it back.
   */
  onToggle: () => void;
  children: ReactNode;
  /**
   * Also forms the id of the text that describes the checkbox, 'terms-consent' giving
   * 'terms-consent-text', so it must be unique on the page.
   */
  testId: string;
}) {
  // The checkbox stops its own click from rising to the row. Otherwise one click on it would
  // toggle through onChange and again through the row, leaving the tick as it was.
  return (
    <Box
      data-testid={testId}
      onClick={onToggle}
      sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, cursor: 'pointer' }}
    >
      <Checkbox
        checked={checked}
        onClick={(e) => e.stopPropagation()}
        onChange={onToggle}
        sx={{ p: 0.5, color: SIGN_IN_ACCENT, '&.Mui-checked': { color: SIGN_IN_ACCENT } }}
        slotProps={{ input: { 'aria-describedby': `${testId}-text` } }}
      />
      <Typography id={`${testId}-text`} component="span" sx={{ fontSize: 14, lineHeight: 1.45, pt: '4px' }}>
        {children}
      </Typography>
    </Box>
  );
}

/** The route table's name for the page. */
export const LoginScreen = SignInScreen;
