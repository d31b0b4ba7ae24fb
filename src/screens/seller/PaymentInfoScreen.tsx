// The seller's balance, the money still on its way and the latest payouts, and the bank account
// the payouts go to. Withdrawing is not offered yet: its button only says so.
import { useMemo, useRef, useState } from 'react';
import { useMutation } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { formatNumber, LIRA_KURUS, useTranslate, useTranslationContext, currentLanguageCode } from '../../core/i18n';
import { ibanCheckMessage } from '../../core/iban';
import { translatable } from '../../core/i18n/marker';
import { useNavigator } from '../../core/navigation';
import { tokens } from '../../core/tokens';
import { dateFormatLocale, monthName } from '../../services/security-service';
import {
  PAYOUT_BANKS,
  SellerIdentityService,
  type PayoutEntry,
  type SellerPaymentDetails,
} from '../../services/seller-identity';
import { useTopInset } from '../../ui/controls/ConnectivityBanner';
import { useFillOnce } from '../use-fill-once';
import { usePaymentDetails } from './identity/payment-details-query';

/** What the bank form starts with: the stored account, the bank only when it is one of those offered. */
export function prefillBankForm(details: SellerPaymentDetails): { bank: string; iban: string; holder: string } {
  // A missing bank name counts as an empty one. A name outside PAYOUT_BANKS also ends as an empty
  // string, because the select has no matching item to show for it; the seller then has to pick a
  // bank before the form passes the check in savePaymentInformation.
  const stored = details.bankInfo.bankName ?? '';
  return {
    bank: (PAYOUT_BANKS as readonly string[]).includes(stored) ? stored : '',
    iban: details.bankInfo.iban ?? '',
    holder: details.bankInfo.accountHolderName ?? '',
  };
}

/**
 * Pads to two digits, so day 5 becomes "05" and day 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');

/**
 * Without a service the screen makes its own. A given one serves both the read and the save, so a
 * test can replace the two together.
 */
export interface PaymentInfoScreenProps {
  /** For tests: the service behind the read and the save. */
  readonly service?: SellerIdentityService;
}

/**
 * Reads the payment details and picks one of three bodies: spinner, failure with retry, or the
 * card. The title and the back button stand outside that choice, so the seller can leave the page
 * while the read is running or after it failed.
 */
export function PaymentInfoScreen({ service: given }: PaymentInfoScreenProps = {}) {
  const t = useTranslate();
  const navigator = useNavigator();
  const topInset = useTopInset();
  // The memo keeps one service for as long as the prop stays the same. Without it each render
  // would hand a new instance to the query hook and to the card.
  const service = useMemo(() => given ?? new SellerIdentityService(), [given]);
  const details = usePaymentDetails(service);

  let body;
  // Pending is tested first because there is no data yet at that point, and the next branch would
  // otherwise show the failure text during the first load.
  if (details.isPending) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 8 }}>
        <CircularProgress sx={{ color: tokens.color.white }} aria-label={t('Yükleniyor')} />
      </Box>
    );
  } else if (details.isError || !details.data) {
    // An error wins over data that may still be held from an earlier read, so the card and its
    // form show only when the query is not in error. The retry button asks the same query again.
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, py: 8 }}>
        <Typography sx={{ color: tokens.color.white }}>{t('Veriler yüklenemedi.')}</Typography>
        <Button variant="outlined" onClick={() => void details.refetch()} sx={{ color: tokens.color.white }}>
          {t('Tekrar dene')}
        </Button>
      </Box>
    );
  } else {
    // Data is known to be present here, so PaymentCard can take it as a plain value and needs no
    // loading state of its own.
    body = <PaymentCard details={details.data} service={service} />;
  }

  return (
    <Box
      data-screen="PaymentInfoScreen"
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: tokens.color.royalBlue,
        pt: `calc(${topInset} + 8px)`,
      }}
    >
      <Typography component="h1" sx={{ color: tokens.color.white, fontSize: 20, fontWeight: 700, px: 2, py: 1.5 }}>
        {t('Ödeme Bilgileri')}
      </Typography>
      <Box sx={{ flex: 1, px: 2, pb: 2 }}>{body}</Box>
      <Box sx={{ position: 'sticky', bottom: 0, bgcolor: tokens.color.royalBlue, py: 1 }}>
        <Button fullWidth onClick={() => navigator.maybePop()} sx={{ color: tokens.color.white, fontWeight: 700 }}>
          {t('Geri Dön')}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Shows the balances and payouts straight from the details, while the bank account is copied into
 * local state and edited there. Typing therefore never changes the details object; the edited
 * account leaves the card only through savePaymentInformation.
 */
function PaymentCard({ details, service }: { details: SellerPaymentDetails; service: SellerIdentityService }) {
  const t = useTranslate();
  const ctx = useTranslationContext();
  const navigator = useNavigator();
  const [bank, setBank] = useState('');
  const [iban, setIban] = useState('');
  const [holder, setHolder] = useState('');
  // Holds one message per field, with undefined meaning no error. The messages are kept
  // untranslated and go through t() when rendered, so they follow the current language.
  const [errors, setErrors] = useState<{ bank?: string; iban?: string; holder?: string }>({});
  // Guards against a second submit. A ref changes at once, whereas save.isPending reaches the
  // button only with the next render, so two quick submits could both pass if that flag were the
  // only guard.
  const busy = useRef(false);
  const save = useMutation({
    mutationFn: (account: { holder: string; bank: string; iban: string }) =>
      service.saveSellerBankDetails(account.holder, account.bank, account.iban),
    // Settling covers success and failure alike. If the guard were released on success only, one
    // failed save would block every later submit of this card.
    onSettled: () => {
      busy.current = false;
    },
  });
  const saving = save.isPending;

  // Copies the stored account into the three fields when the details are handed over. They start
  // as empty strings rather than undefined so that the inputs are controlled from the first
  // render.
  useFillOnce(details, (arrived) => {
    const start = prefillBankForm(arrived);
    setBank(start.bank);
    setIban(start.iban);
    setHolder(start.holder);
  });

  // Balances and payout amounts share this formatter, so they show the same number of decimals in
  // the language of the translation context.
  const money = (value: number) => formatNumber(value, LIRA_KURUS, ctx);
  const locale = dateFormatLocale(currentLanguageCode(ctx));
  // Gives day, month name and year, for example "05", the name of the month and "2024" joined by
  // spaces. The day, month and year are those of the device's time zone.
  const dateText = (date: Date) => `${two(date.getDate())} ${monthName(date, locale)} ${date.getFullYear()}`;

  const savePaymentInformation = () => {
    if (busy.current) return;
    // Checks all three fields before stopping, so the seller sees every problem at once. An IBAN
    // of blanks only gets the "empty" message; other text goes to ibanCheckMessage, whose null for
    // no complaint is turned into undefined, as the errors state expects.
    const found = {
      bank: bank ? undefined : translatable('Lütfen bir banka seçin'),
      iban: iban.trim() ? (ibanCheckMessage(iban) ?? undefined) : translatable('IBAN boş olamaz'),
      holder: holder.trim() ? undefined : translatable('Hesap sahibi boş olamaz'),
    };
    // Stored even when nothing was found, which clears the messages of an earlier attempt.
    setErrors(found);
    if (found.bank || found.iban || found.holder) return;
    // Set only after the checks pass. Setting it earlier would leave the guard closed after
    // invalid input, since no mutation would run to release it.
    busy.current = true;
    // The name and the IBAN are trimmed here, not in the fields, so the text the seller typed
    // stays as it is on screen.
    save.mutate(
      { holder: holder.trim(), bank, iban: iban.trim() },
      {
        // A finished call is not yet a saved account: the service answers with a flag, and a false
        // one shows the failure text. This callback belongs to the single mutate call, so it does
        // not run if the card has been unmounted meanwhile.
        onSuccess: (saved) =>
          navigator.showSnackBar({
            message: t(saved ? 'Bilgiler güncellendi!' : 'Ödeme bilgilerin kaydedilemedi. Tekrar dene.'),
            durationMs: 4000,
          }),
      },
    );
  };

  const info = details.bankInfo;
  // The count is put in after translation, so each translated text has to keep the "{n}" mark.
  // With 3 open sales the line starts with "3 satışın"; with 0 it is null and the box shows the
  // amount alone.
  const pendingLine =
    info.pendingCount > 0 ? t('{n} satışın tamamlanmasını bekliyor').replace('{n}', String(info.pendingCount)) : null;

  // A real form, so Enter in a text field submits just like the button at the end. noValidate
  // leaves the checking to savePaymentInformation. The withdraw button does not submit, because
  // MUI buttons have type "button" unless told otherwise.
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        savePaymentInformation();
      }}
      sx={{ bgcolor: tokens.color.white, borderRadius: '16px', p: 2, boxShadow: tokens.shadow.panel }}
    >
      <AmountBox
        testId="current-balance"
        title={t('Mevcut Bakiye')}
        amount={money(info.currentBalance)}
        colour={tokens.color.green}
        tint={tokens.color.greenTint}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
          <Typography sx={{ fontSize: 13, color: tokens.color.grey700 }}>{t('Çekilebilir tutar')}</Typography>
          <Button
            variant="contained"
            disableElevation
            size="small"
            onClick={() =>
              navigator.showSnackBar({
                message: t('Para çekme, ödeme altyapısı devreye girince açılacak. Bakiyen güvende.'),
                durationMs: 4000,
                floating: true,
              })
            }
            sx={{
              bgcolor: tokens.color.green,
              '&:hover': { bgcolor: tokens.color.greenDark },
              fontWeight: 700,
              textTransform: 'none',
            }}
          >
            {t('Para Çek')}
          </Button>
        </Box>
      </AmountBox>
      <AmountBox
        testId="pending-balance"
        title={t('Bekleyen Ödemeler')}
        amount={money(info.pendingBalance)}
        colour={tokens.color.warning}
        tint={tokens.color.warningTint}
      >
        {pendingLine ? <Typography sx={{ fontSize: 13, color: tokens.color.grey700 }}>{pendingLine}</Typography> : null}
      </AmountBox>

      <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700, color: tokens.color.ink, mt: 2.5, mb: 1 }}>
        {t('Banka Hesabı Bilgileri')}
      </Typography>
      <TextField
        select
        data-testid="bank-select"
        fullWidth
        margin="dense"
        label={t('Banka Adı')}
        value={bank}
        onChange={(e) => setBank(e.target.value)}
        error={errors.bank !== undefined}
        helperText={errors.bank ? t(errors.bank) : undefined}
        slotProps={{ select: { MenuProps: { disablePortal: false } } }}
      >
        {PAYOUT_BANKS.map((name) => (
          <MenuItem key={name} value={name}>
            {name}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        fullWidth
        margin="dense"
        label="IBAN"
        value={iban}
        onChange={(e) => setIban(e.target.value)}
        error={errors.iban !== undefined}
        helperText={errors.iban ? t(errors.iban) : undefined}
        slotProps={{ htmlInput: { maxLength: 40, autoCapitalize: 'characters' } }}
      />
      <TextField
        fullWidth
        margin="dense"
        label={t('Hesap Sahibi')}
        value={holder}
        onChange={(e) => setHolder(e.target.value)}
        error={errors.holder !== undefined}
        helperText={errors.holder ? t(errors.holder) : undefined}
        slotProps={{ htmlInput: { maxLength: 100 } }}
      />

      <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700, color: tokens.color.ink, mt: 2.5, mb: 1 }}>
        {t('Son Ödemeler')}
      </Typography>
      {details.payoutHistory.length === 0 ? (
        <Typography sx={{ fontSize: 14, color: tokens.color.grey600 }}>
          {t('Henüz bir ödeme geçmişiniz bulunmuyor.')}
        </Typography>
      ) : (
        details.payoutHistory.map((entry, index) => (
          <PayoutRow key={index} entry={entry} date={dateText(entry.date)} amount={money(entry.amount)} />
        ))
      )}

      <Button
        type="submit"
        fullWidth
        variant="contained"
        disableElevation
        disabled={saving}
        sx={{ mt: 2.5, height: 48, borderRadius: '12px', fontWeight: 700, textTransform: 'none' }}
      >
        {saving ? (
          <CircularProgress size={22} sx={{ color: tokens.color.white }} aria-label={t('Kaydediliyor')} />
        ) : (
          t('Ödeme Bilgilerini Güncelle')
        )}
      </Button>
    </Box>
  );
}

/**
 * Frame shared by the two balances. Whatever differs below the amount comes in as children: the
 * withdraw row for one, the waiting line or nothing for the other.
 */
function AmountBox({
  testId,
  title,
  amount,
  colour,
  tint,
  children,
}: {
  testId: string;
  title: string;
  /**
   * Already formatted by the caller; the box does no number work.
   */
  amount: string;
  /**
   * Colours both the border and the title, while tint fills the background.
   */
  colour: string;
  tint: string;
  children?: React.ReactNode;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{ bgcolor: tint, border: `1px solid ${colour}`, borderRadius: '12px', p: 1.5, mb: 1.5 }}
    >
      <Typography sx={{ fontSize: 14, fontWeight: 700, color: colour }}>{title}</Typography>
      <Typography sx={{ fontSize: 26, fontWeight: 800, color: tokens.color.ink, my: 0.5 }}>{amount}</Typography>
      {children}
    </Box>
  );
}

/**
 * Takes date and amount as finished text, so the row needs neither locale nor translation context.
 * It keeps no state, which lets the list key its rows by position. The description side may
 * shrink, while the amount never wraps.
 */
function PayoutRow({ entry, date, amount }: { entry: PayoutEntry; date: string; amount: string }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 1,
        py: 1,
        borderBottom: `1px solid ${tokens.color.grey200}`,
      }}
    >
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 600, color: tokens.color.ink }}>{date}</Typography>
        <Typography sx={{ fontSize: 13, color: tokens.color.grey600 }}>{entry.description}</Typography>
      </Box>
      <Typography sx={{ fontWeight: 700, color: tokens.color.ink, whiteSpace: 'nowrap' }}>{amount}</Typography>
    </Box>
  );
}
