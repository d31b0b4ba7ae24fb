// "Siparişi Tamamla": one product bought at its price without the cart. Delivery (an address or
// collection in person), the card, the summary with the fee, a note and the acceptance of the two
// documents, above "Siparişi Onayla ve Öde". The gates apply on the tap, not by disabling it.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Handshake from '@mui/icons-material/Handshake';
import type { MouseEvent } from 'react';
import { translate, useTranslate } from '../../core/i18n';
import { useNavigator } from '../../core/navigation';
import type { Product } from '../../core/records';
import { tokens } from '../../core/tokens';
import { StorageImage } from '../../ui/StorageImage';
import { useTopInset } from '../../ui/controls/ConnectivityBanner';
import { showLegalTextDialog } from '../account/login/LegalTextDialog';
import { showAddAddressDialog } from '../account/addresses/AddAddressDialog';
import { CheckoutSectionCard } from './checkout/CheckoutSectionCard';
import { DeliveryAddressRow, showAddressPicker } from './checkout/DeliveryAddressSection';
import { PaymentClosedNotice } from './checkout/PaymentClosedNotice';
import { PaymentMethodSection } from './checkout/PaymentMethodSection';
import { useProductCheckout, type ProductCheckoutState } from './checkout/use-product-checkout';
import { openCardPaymentForm } from './payment/CardPaymentForm';

export interface CheckoutScreenProps {
  readonly product: Product;
}

/** Two decimals and the lira sign, as this page writes its amounts ("125.00₺"). */
export function formatProductAmount(amount: number): string {
  return `${amount.toFixed(2)}₺`;
}

function HandDeliveryRow({ state }: { state: ProductCheckoutState }) {
  const t = useTranslate();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: state.handDelivery ? 0 : 1.5 }}>
      <Handshake sx={{ color: tokens.color.warning }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{t('Elden teslim alacağım')}</Typography>
        <Typography sx={{ fontSize: 12, color: tokens.color.grey600 }}>
          {t('Kargo yok; satıcıyla buluşup elden alırsınız.')}
        </Typography>
      </Box>
      <Switch
        checked={state.handDelivery}
        onChange={(_event, on) => state.setHandDelivery(on)}
        slotProps={{ input: { 'aria-label': t('Elden teslim alacağım') } }}
        sx={{
          '& .MuiSwitch-switchBase.Mui-checked': { color: tokens.color.warning },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: tokens.color.warning },
        }}
      />
    </Box>
  );
}

function SummaryRow({ label, amount, strong }: { label: string; amount: number; strong?: boolean }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', py: 1 }}>
      <Typography sx={{ fontWeight: strong ? 700 : 400 }}>{label}</Typography>
      <Typography sx={{ fontWeight: strong ? 700 : 600, fontSize: strong ? 16 : 14 }}>
        {formatProductAmount(amount)}
      </Typography>
    </Box>
  );
}

function OrderSummary({ state }: { state: ProductCheckoutState }) {
  const t = useTranslate();
  const { product } = state;
  return (
    <CheckoutSectionCard title={t('Sipariş Özeti')}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <StorageImage url={product.imageUrl} width={50} height={50} fit="cover" borderRadius={6} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 600 }}>
            {product.name}
          </Typography>
          <Typography sx={{ fontSize: 13, color: tokens.color.grey600 }}>{t('1 Adet')}</Typography>
        </Box>
        <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{formatProductAmount(state.price)}</Typography>
      </Box>
      {state.fee > 0 ? (
        <>
          <Divider sx={{ mt: 1.5 }} />
          <SummaryRow label={t('Hizmet Bedeli')} amount={state.fee} />
          <Divider />
          <Box data-testid="checkout-total">
            <SummaryRow label={t('Toplam')} amount={state.amount} strong />
          </Box>
        </>
      ) : null}
    </CheckoutSectionCard>
  );
}

type DocumentKey = 'contract' | 'form';

function ContractAcceptanceCard({ state }: { state: ProductCheckoutState }) {
  const t = useTranslate();
  const navigator = useNavigator();
  // The documents are large: they load on the first tap.
  const open = (key: DocumentKey) => (event: MouseEvent) => {
    event.stopPropagation();
    void import('../../core/legal').then(({ distanceSalesContractText, preliminaryInformationFormText }) => {
      const text = key === 'contract' ? distanceSalesContractText : preliminaryInformationFormText;
      void showLegalTextDialog(navigator, translate(text.title), text.body);
    });
  };
  const link = {
    fontSize: 13,
    fontWeight: 700,
    color: tokens.color.warning,
    textDecoration: 'underline',
    cursor: 'pointer',
  } as const;
  return (
    <Paper elevation={2} sx={{ borderRadius: '12px', p: 1.5, display: 'flex', alignItems: 'flex-start', gap: 0.5 }}>
      <Checkbox
        checked={state.accepted}
        onChange={(_event, on) => state.setAccepted(on)}
        slotProps={{ input: { 'aria-label': t('Mesafeli Satış Sözleşmesi') } }}
        sx={{ p: 0.5, '&.Mui-checked': { color: tokens.color.warning } }}
      />
      <Typography onClick={() => state.setAccepted(!state.accepted)} sx={{ fontSize: 13, cursor: 'pointer', pt: 0.5 }}>
        <Box component="span" role="link" onClick={open('contract')} sx={link}>
          {t('Mesafeli Satış Sözleşmesi')}
        </Box>
        {t("'ni ve ")}
        <Box component="span" role="link" onClick={open('form')} sx={link}>
          {t('Ön Bilgilendirme Formu')}
        </Box>
        {t("'nu okudum, onaylıyorum. Siparişin ödeme yükümlülüğü doğurduğunu biliyorum.")}
      </Typography>
    </Paper>
  );
}

export function CheckoutScreen({ product }: CheckoutScreenProps) {
  const t = useTranslate();
  const navigator = useNavigator();
  const topInset = useTopInset();
  const state = useProductCheckout(product);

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

  return (
    <Box
      data-screen="CheckoutScreen"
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
            {t('Siparişi Tamamla')}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {state.loading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
            <CircularProgress aria-label={t('Yükleniyor')} />
          </Box>
        ) : (
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
            {state.paymentsOpen === false ? <PaymentClosedNotice /> : null}
            <CheckoutSectionCard title={t('Teslimat')}>
              {state.handDelivery ? null : (
                <DeliveryAddressRow address={state.address} onPick={() => void pickAddress()} />
              )}
              <HandDeliveryRow state={state} />
            </CheckoutSectionCard>
            <PaymentMethodSection
              card={state.card}
              savedCardCount={state.savedCardCount}
              onChooseCard={() => void chooseCard()}
            />
            <OrderSummary state={state} />
            <CheckoutSectionCard title={t('Sipariş Notu (Opsiyonel)')}>
              <TextField
                fullWidth
                multiline
                rows={3}
                placeholder={t('Satıcıya iletmek istediğiniz bir not var mı?')}
                value={state.note}
                onChange={(event) => state.setNote(event.target.value)}
                slotProps={{ htmlInput: { maxLength: 500, 'aria-label': t('Sipariş Notu (Opsiyonel)') } }}
              />
            </CheckoutSectionCard>
            <ContractAcceptanceCard state={state} />
          </Box>
        )}
      </Box>
      <Box
        component="footer"
        sx={{ px: 2, py: 1.25, bgcolor: tokens.color.white, borderTop: `1px solid ${tokens.color.grey200}` }}
      >
        <Button
          variant="contained"
          disableElevation
          fullWidth
          disabled={state.loading || state.submitting}
          onClick={() => void state.submitProductCheckout()}
          sx={{
            height: 48,
            borderRadius: '12px',
            bgcolor: tokens.color.warning,
            color: tokens.color.white,
            fontWeight: 700,
          }}
        >
          {state.submitting ? (
            <CircularProgress size={20} sx={{ color: tokens.color.white }} aria-label={t('Siparişi Onayla ve Öde')} />
          ) : (
            t('Siparişi Onayla ve Öde')
          )}
        </Button>
      </Box>
    </Box>
  );
}
