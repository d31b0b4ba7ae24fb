// What the two checkout pages (the cart's and a single product's) share: the page with its back
// header, the scrolling column with its loading ring and the bar below; the note to the seller;
// the pay button; and the address and card choices.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import type { ReactNode } from 'react';
import { useTranslate } from '../../../core/i18n';
import { useNavigator } from '../../../core/navigation';
import type { Address } from '../../../core/records';
import { tokens } from '../../../core/tokens';
import { useTopInset } from '../../../ui/controls/ConnectivityBanner';
import { showAddAddressDialog } from '../../account/addresses/AddAddressDialog';
import type { ChosenCard } from '../payment/card-form';
import { openCardPaymentForm } from '../payment/CardPaymentForm';
import { CheckoutSectionCard } from './CheckoutSectionCard';
import { showAddressPicker } from './DeliveryAddressSection';

export function CheckoutPageFrame({
  screen,
  title,
  loading,
  footer,
  children,
}: {
  /** The page's `data-screen` name. */
  screen: string;
  title: string;
  loading: boolean;
  /** The bar below the column. */
  footer: ReactNode;
  /** The column's sections, shown once loaded. */
  children: ReactNode;
}) {
  const t = useTranslate();
  const navigator = useNavigator();
  const topInset = useTopInset();
  return (
    <Box
      data-screen={screen}
      sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: tokens.color.grey100 }}
    >
      <Box
        component="header"
        sx={{ pt: topInset, bgcolor: tokens.color.white, borderBottom: `1px solid ${tokens.color.grey200}` }}
      >
        <Box sx={{ height: 56, display: 'flex', alignItems: 'center', px: '4px', gap: '4px' }}>
          <IconButton aria-label={t('Geri')} onClick={() => navigator.maybePop()}>
            <ArrowBack />
          </IconButton>
          <Typography component="h1" sx={{ fontSize: 18, fontWeight: 700 }}>
            {title}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {loading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
            <CircularProgress aria-label={t('Yükleniyor')} />
          </Box>
        ) : (
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>{children}</Box>
        )}
      </Box>
      {footer}
    </Box>
  );
}

export function OrderNoteCard({ note, onNote }: { note: string; onNote: (text: string) => void }) {
  const t = useTranslate();
  return (
    <CheckoutSectionCard title={t('Sipariş Notu (Opsiyonel)')}>
      <TextField
        fullWidth
        multiline
        rows={3}
        placeholder={t('Satıcıya iletmek istediğiniz bir not var mı?')}
        value={note}
        onChange={(event) => onNote(event.target.value)}
        slotProps={{ htmlInput: { maxLength: 500, 'aria-label': t('Sipariş Notu (Opsiyonel)') } }}
      />
    </CheckoutSectionCard>
  );
}

/** The pay button: its label, or a ring named by it while the order is sent. */
export function CheckoutPayButton({
  label,
  busy,
  disabled,
  ringSize,
  onPay,
}: {
  label: string;
  busy: boolean;
  disabled: boolean;
  ringSize: number;
  onPay: () => void;
}) {
  return (
    <Button
      variant="contained"
      disableElevation
      fullWidth
      disabled={disabled}
      onClick={onPay}
      sx={{
        height: 48,
        borderRadius: '12px',
        bgcolor: tokens.color.warning,
        color: tokens.color.white,
        fontWeight: 700,
      }}
    >
      {busy ? <CircularProgress size={ringSize} sx={{ color: tokens.color.white }} aria-label={label} /> : label}
    </Button>
  );
}

/** What the address and card choices change of a checkout's state. */
export interface CheckoutChoices {
  readonly addresses: readonly Address[];
  chooseAddress(address: Address): void;
  addressAdded(): Promise<void>;
  setCard(card: ChosenCard): void;
}

/** The delivery row's picker (a saved address, or a new one added there) and the card form. */
export function useCheckoutChoices(state: CheckoutChoices) {
  const navigator = useNavigator();
  const pickAddress = async () => {
    const choice = await showAddressPicker(navigator, state.addresses);
    if (!choice) return;
    if (choice.kind === 'address') {
      state.chooseAddress(choice.address);
      return;
    }
    if (await showAddAddressDialog()) await state.addressAdded();
  };
  const chooseCard = async () => {
    const card = await openCardPaymentForm();
    if (card) state.setCard(card);
  };
  return { pickAddress, chooseCard };
}
