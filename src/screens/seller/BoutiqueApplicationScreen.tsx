// The boutique application: the company type, the person, invoice (IBAN), address and contact
// data, and for a company its title and tax number, sent in one call for the admins to review.
// Colours follow the app palette (dark or light).
import { useMemo, useRef, useState } from 'react';
import { useMutation } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import WarningAmber from '@mui/icons-material/WarningAmber';
import { translate, useTranslate } from '../../core/i18n';
import { translatable } from '../../core/i18n/marker';
import { useIsStillShown, useNavigator, type Navigator } from '../../core/navigation';
import { useAppPalette, type AppPalette } from '../../core/palette';
import { tokens } from '../../core/tokens';
import { SellerProductSummaryService, type BoutiqueCompanyType } from '../../services/product-submission';
import { useTopInset } from '../../ui/controls/ConnectivityBanner';
import {
  BOUTIQUE_FIELDS,
  EMPTY_BOUTIQUE_TEXTS,
  boutiqueDocument,
  boutiqueFormErrors,
  type BoutiqueFieldSpec,
  type BoutiqueTexts,
  type BoutiqueTextKey,
} from './identity/boutique-form';
import { PROVINCES } from './identity/provinces';

/**
 * Collects a boutique application in local state and sends it as one document together with the
 * company type. Typed texts, the province and the type are held separately; a submit checks all
 * three and shows the errors found under their fields. Only a form without errors is built into a
 * document and handed to the mutation, with a ref blocking a second send meanwhile. The server's
 * message is shown whether it accepts or refuses, and acceptance also closes the form. The
 * explanation dialogs are opened through the navigator and don't touch the form's state.
 */
const COMPANY_TYPES: readonly { value: BoutiqueCompanyType; label: string }[] = [
  { value: 'sahis', label: translatable('Şahıs Şirketi') },
  { value: 'anonim_limited', label: translatable('Anonim / Limited Şirketi') },
];

/**
 * Messages by field, where a missing key means the field is fine. 'il' is added by hand because
 * the province is not one of the typed texts.
 */
type Errors = Partial<Record<BoutiqueTextKey | 'il', string>>;

/** Shows a field's help text: its label as the title and one "Anladım" button. */
function showHelp(navigator: Navigator, title: string, text: string) {
  // `() => close()` drops the click event, which would otherwise be passed to `close` as an
  // argument. Nothing waits for the dialog's result.
  void navigator.showDialog((close) => <HelpDialog title={title} text={text} close={() => close()} />, {
    ariaLabel: title,
  });
}

/**
 * Expects `title` and `text` already translated by the caller; only the button label is translated
 * here.
 */
function HelpDialog({ title, text, close }: { title: string; text: string; close: () => void }) {
  const t = useTranslate();
  return (
    <>
      <DialogTitle sx={{ fontWeight: 700 }}>{title}</DialogTitle>
      <DialogContent>
        <Typography>{text}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>{t('Anladım')}</Button>
      </DialogActions>
    </>
  );
}

/** Why the company type matters, one paragraph per type. */
export function showBoutiqueTypeExplainer(navigator: Navigator): Promise<unknown> {
  // Runs outside a component, so it uses the plain `translate` function rather than the hook. The
  // returned promise lets a caller wait for the dialog; the screen itself ignores it.
  return navigator.showDialog((close) => <TypeExplainer close={() => close()} />, {
    ariaLabel: translate('Neden Seçmeliyim?'),
  });
}

/**
 * Static text for both company types, so it reads the same whichever one is chosen in the form.
 */
function TypeExplainer({ close }: { close: () => void }) {
  const t = useTranslate();
  return (
    <>
      <DialogTitle sx={{ fontWeight: 700 }}>{t('Neden Seçmeliyim?')}</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontWeight: 700 }}>{t('Şahıs Şirketi')}</Typography>
        <Typography sx={{ mb: 1.5 }}>
          {t(
            'Tek kişi adına kurulu işletmeler içindir. Fatura kişinin kendi adına kesilir; TC Kimlik No ile kayıt yapılır.',
          )}
        </Typography>
        <Typography sx={{ fontWeight: 700 }}>{t('Anonim / Limited Şirketi')}</Typography>
        <Typography>
          {t(
            'Tüzel kişiliği olan şirketler içindir. Firma ünvanı, vergi numarası ve Mersis No bilgileri istenir; fatura şirket adına kesilir.',
          )}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>{t('Kapat')}</Button>
      </DialogActions>
    </>
  );
}

export interface BoutiqueApplicationScreenProps {
  /** For tests: the service behind the submission. */
  readonly service?: SellerProductSummaryService;
}

/**
 * Renders the form and owns all its state; the field rules and the building of the document come
 * from the boutique form module.
 */
export function BoutiqueApplicationScreen({ service: given }: BoutiqueApplicationScreenProps = {}) {
  const t = useTranslate();
  const palette = useAppPalette();
  const navigator = useNavigator();
  const isShown = useIsStillShown();
  const topInset = useTopInset();
  // Created once per given service, not on each render.
  const service = useMemo(() => given ?? new SellerProductSummaryService(), [given]);
  // Starts as 'sahis', so a type is always chosen and the two company fields stay hidden until the
  // other option is picked. Switching back hides those fields but leaves what was typed in
  // `texts`, which is why the type goes along to both the check and the document.
  const [type, setType] = useState<BoutiqueCompanyType>('sahis');
  // Spread into a new object, so the state doesn't share the module's constant.
  const [texts, setTexts] = useState<BoutiqueTexts>({ ...EMPTY_BOUTIQUE_TEXTS });
  // Null means no province chosen; the select shows it as an empty string and turns an empty
  // choice back into null.
  const [province, setProvince] = useState<string | null>(null);
  // Replaced as a whole at each submit. Typing doesn't clear a message, so it stays under its
  // field until the next attempt.
  const [errors, setErrors] = useState<Errors>({});
  // Set in the same tick as the send, whereas `isPending` reaches the button only with the next
  // render; two quick submits could otherwise both get through.
  const busy = useRef(false);
  const submission = useMutation({
    // The document and the type travel as the mutation's argument, so the request uses the values
    // at the time of the submit even if the form is edited while it runs.
    mutationFn: (chosen: { document: ReturnType<typeof boutiqueDocument>; type: BoutiqueCompanyType }) =>
      service.submitBoutiqueApplication(chosen.document, chosen.type),
    // Runs after success and after failure, so the form can be sent again in both cases.
    onSettled: () => {
      busy.current = false;
    },
  });
  const saving = submission.isPending;

  // Translates the message itself, so callers pass the untranslated text.
  const showFormMessage = (message: string) => navigator.showSnackBar({ message: t(message), durationMs: 4000 });

  // Checks, then sends. The order matters: `busy` is set only once the form has passed, since an
  // early return after setting it would leave the form locked, with no mutation to release it.
  const submitBoutiqueApplicationForm = () => {
    if (busy.current) return;
    const found = boutiqueFormErrors(type, texts, province);
    // Stored even when empty, which removes the messages of an earlier attempt.
    setErrors(found);
    // A single entry, say for `il` alone, is enough to stop here. The `!province` test also
    // narrows the type from `string | null` to the `string` passed on below.
    if (Object.keys(found).length > 0 || !province) return;
    busy.current = true;
    submission.mutate(
      { document: boutiqueDocument(type, texts, province), type },
      {
        // Called whenever the request completes, including when the server refuses:
        // `result.success` tells the two apart, and a refusal leaves the form open with its texts
        // intact.
        onSuccess: (result) => {
          showFormMessage(result.message);
          // A back press during the send has closed the form already: the pop would close the page below.
          if (result.success && isShown()) navigator.maybePop(true);
        },
      },
    );
  };

  // Builds one text field from its spec, wired to `texts` and `errors` by the spec's key. It is
  // called as a function and not used as a component: a component defined in here would be a new
  // type on each render, so React would remount the input and lose focus at each keystroke. Only
  // the 'email' and 'tel' input modes change the input type; others stay 'text', where `maxLength`
  // still applies. A spec with `rows` becomes a multi-line field, and one with `help` gets an info
  // button.
  const boutiqueFormField = (spec: BoutiqueFieldSpec) => {
    const label = t(spec.label);
    // Untranslated, or undefined when the field has no error; it is translated where it is
    // displayed.
    const error = errors[spec.key];
    return (
      <TextField
        key={spec.key}
        id={`boutique-${spec.key}`}
        label={spec.required ? `${label} *` : label}
        fullWidth
        margin="dense"
        size="small"
        value={texts[spec.key]}
        onChange={(e) => setTexts((old) => ({ ...old, [spec.key]: e.target.value }))}
        multiline={spec.rows !== undefined}
        minRows={spec.rows}
        type={spec.inputMode === 'email' ? 'email' : spec.inputMode === 'tel' ? 'tel' : 'text'}
        error={error !== undefined}
        helperText={error ? t(error) : undefined}
        sx={fieldSx(palette)}
        slotProps={{
          htmlInput: { maxLength: spec.maxLength, inputMode: spec.inputMode },
          input: spec.help
            ? {
                endAdornment: (
                  <InputAdornment position="end">
                    <IconButton
                      size="small"
                      aria-label={`${label}: ${t('Bilgi')}`}
                      onClick={() => showHelp(navigator, label, t(spec.help!))}
                      sx={{ color: palette.secondaryText }}
                    >
                      <InfoOutlined fontSize="small" />
                    </IconButton>
                  </InputAdornment>
                ),
              }
            : undefined,
        }}
      />
    );
  };

  // Takes the untranslated text; callers wrap it in `translatable` and the translation happens
  // here.
  const heading = (text: string) => (
    <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, color: palette.text, mt: 2.5, mb: 0.5 }}>
      {t(text)}
    </Typography>
  );
  // Puts two fields side by side in equal columns. The address section lays out its own grid
  // because the province is a select without a field spec.
  const pair = (a: BoutiqueFieldSpec, b: BoutiqueFieldSpec) => (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: 1 }}>
      {boutiqueFormField(a)}
      {boutiqueFormField(b)}
    </Box>
  );
  const F = BOUTIQUE_FIELDS;

  return (
    <Box
      data-screen="BoutiqueApplicationScreen"
      sx={{ minHeight: '100%', bgcolor: palette.pageBackground, color: palette.text, pt: `calc(${topInset} + 8px)` }}
    >
      <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700, px: 2, py: 1.5, color: palette.text }}>
        {t('Butik Ol')}
      </Typography>
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page. As the form
          // is also `noValidate`, the browser's own checks stay out of the way and the messages
          // come from `boutiqueFormErrors`.
          e.preventDefault();
          submitBoutiqueApplicationForm();
        }}
        sx={{ px: 2, pb: 4 }}
      >
        {heading(translatable('Lütfen Birini Seçin'))}
        <Box role="radiogroup" aria-label={t('Lütfen Birini Seçin')}>
          {COMPANY_TYPES.map((option) => {
            // Drives the drawn circle, the bold label and `aria-checked` alike; the options are
            // plain buttons with a radio role, so the checked state has to be announced by hand.
            const chosen = type === option.value;
            return (
              <ButtonBase
                key={option.value}
                role="radio"
                aria-checked={chosen}
                onClick={() => setType(option.value)}
                sx={{ display: 'flex', justifyContent: 'flex-start', gap: 1.5, width: '100%', py: 1 }}
              >
                <Box
                  sx={{
                    width: 20,
                    height: 20,
                    borderRadius: '50%',
                    border: `2px solid ${chosen ? tokens.color.blue : palette.secondaryText}`,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  {chosen ? (
                    <Box sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: tokens.color.blue }} />
                  ) : null}
                </Box>
                <Typography sx={{ fontWeight: chosen ? 700 : 400, color: palette.text }}>{t(option.label)}</Typography>
              </ButtonBase>
            );
          })}
        </Box>
        <ButtonBase
          onClick={() => void showBoutiqueTypeExplainer(navigator)}
          sx={{ gap: 0.5, color: tokens.color.blue, py: 0.5 }}
        >
          <InfoOutlined fontSize="small" />
          <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{t('Neden Seçmeliyim? >')}</Typography>
        </ButtonBase>

        {type === 'anonim_limited' ? (
          <>
            {heading(translatable('Firma Bilgileri'))}
            {boutiqueFormField(F.firma_unvan)}
            {boutiqueFormField(F.vergi_no)}
          </>
        ) : null}

        {heading(translatable('Kullanıcı Bilgileri'))}
        {pair(F.ad, F.soyad)}
        {pair(F.telefon, F.tc_kimlik)}

        {heading(translatable('Fatura Bilgileri'))}
        <Box
          sx={{
            display: 'flex',
            gap: 1,
            p: 1.5,
            my: 1,
            borderRadius: '12px',
            border: `1px solid ${tokens.color.danger}`,
            color: tokens.color.danger,
          }}
        >
          <WarningAmber />
          <Typography sx={{ fontSize: 13 }}>
            {t('Bu alan IBAN sahibinin ad soyad bilgileri ile doldurulmalıdır.')}
            <br />
            <b>{t('Bilgiler doğru değilse para transferi gerçekleşmez.')}</b>
          </Typography>
        </Box>
        {pair(F.iban_ad, F.iban_soyad)}
        {boutiqueFormField(F.iban)}

        {heading(translatable('Adres Bilgileri'))}
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: 1 }}>
          <TextField
            select
            data-testid="province-select"
            id="boutique-il"
            label={`${t('İl')} *`}
            fullWidth
            margin="dense"
            size="small"
            value={province ?? ''}
            onChange={(e) => setProvince(e.target.value || null)}
            error={errors.il !== undefined}
            helperText={errors.il ? t(errors.il) : undefined}
            sx={fieldSx(palette)}
          >
            {PROVINCES.map((name) => (
              <MenuItem key={name} value={name}>
                {name}
              </MenuItem>
            ))}
          </TextField>
          {boutiqueFormField(F.ilce)}
        </Box>
        {boutiqueFormField(F.mahalle)}
        {boutiqueFormField(F.adres)}

        {heading(translatable('Diğer Bilgiler'))}
        {boutiqueFormField(F.eposta)}
        {boutiqueFormField(F.kep)}
        {boutiqueFormField(F.vergi_dairesi)}
        {boutiqueFormField(F.mersis_no)}

        <Button
          type="submit"
          fullWidth
          disabled={saving}
          sx={{
            mt: 3,
            height: 50,
            borderRadius: '14px',
            background: tokens.gradient.broadcastIdle,
            color: tokens.color.white,
            fontWeight: 800,
            '&.Mui-disabled': { color: tokens.color.white, opacity: 0.7 },
          }}
        >
          {saving ? (
            <CircularProgress size={22} sx={{ color: tokens.color.white }} aria-label={t('Kaydediliyor')} />
          ) : (
            t('KAYDET')
          )}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Colours for the text fields and the province select alike, so they look the same. The selectors
 * reach into MUI's inner elements, because colours set on the outer element wouldn't reach the
 * input's background, label and outline. The palette is passed in since this is a plain function
 * that can't call the hook.
 */
function fieldSx(palette: AppPalette) {
  return {
    '& .MuiInputBase-root': { bgcolor: palette.card, color: palette.text },
    '& .MuiInputLabel-root': { color: palette.secondaryText },
    '& .MuiOutlinedInput-notchedOutline': { borderColor: palette.border },
  };
}
