// "Siparişi Tamamla": one product bought at its price without the cart. Delivery (an address or
// collection in person), the card, the summary with the fee, a note and the acceptance of the two
// documents, above "Siparişi Onayla ve Öde". The gates apply on the tap, not by disabling it.
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import Paper from '@mui/material/Paper';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import Handshake from '@mui/icons-material/Handshake';
import type { MouseEvent } from 'react';
import { translate, useTranslate } from '../../core/i18n';
import { useNavigator } from '../../core/navigation';
import type { Product } from '../../core/records';
import { tokens } from '../../core/tokens';
import { StorageImage } from '../../ui/StorageImage';
import { showLegalTextDialog } from '../account/login/LegalTextDialog';
import { CheckoutSectionCard } from './checkout/CheckoutSectionCard';
import { CheckoutPageFrame, CheckoutPayButton, OrderNoteCard, useCheckoutChoices } from './checkout/CheckoutPageFrame';
import { DeliveryAddressRow } from './checkout/DeliveryAddressSection';
import { PaymentClosedNotice } from './checkout/PaymentClosedNotice';
import { PaymentMethodSection } from './checkout/PaymentMethodSection';
import { useProductCheckout, type ProductCheckoutState } from './checkout/use-product-checkout';

export interface CheckoutScreenProps {
  /**
   * Supplies the name, the picture and the starting point of the checkout. The amount charged
   * comes from the checkout state, whose price can differ from the one in this record.
   */
  readonly product: Product;
}

/** Two decimals and the lira sign, as this page writes its amounts ("125.00₺"). */
export function formatProductAmount(amount: number): string {
  // `toFixed` writes a point and no thousands separator whatever the language, so 1250 becomes
  // "1250.00₺". It only shapes the text: amounts are added up as numbers beforehand.
  return `${amount.toFixed(2)}₺`;
}

/**
 * The switch holds no state of its own; it shows `handDelivery` and reports changes to the
 * checkout state. Turning it on also removes the address row above, which is why the top margin
 * drops to 0.
 */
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

/**
 * `strong` marks the total row with a bolder label and a larger amount; without it the row looks
 * like an ordinary cost line.
 */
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

/**
 * The price beside the product comes from `state.price` and not from `product.price`, so it
 * follows a price read again from the backend: a product opened at 120 can show 110 here. With a
 * fee of 5 the total row then reads 115.00₺. At a fee of 0 both lower rows are left out, since the
 * total would only repeat the price, and `checkout-total` is absent from the page.
 */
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

/**
 * One tick covers both documents: there is a single `accepted` flag. The box and the sentence
 * beside it both change that flag, while the two links inside the sentence only open their text.
 */
function ContractAcceptanceCard({ state }: { state: ProductCheckoutState }) {
  const t = useTranslate();
  const navigator = useNavigator();
  // The documents are large: they load on the first tap.
  const open = (key: DocumentKey) => (event: MouseEvent) => {
    // The links sit inside the sentence whose click toggles the acceptance. Without this, opening
    // a document would also tick or untick the box.
    event.stopPropagation();
    // The import is resolved once and then reused, so only the first tap waits for the download.
    // The choice between the two texts has to happen inside the callback, because neither exists
    // before that.
    void import('../../core/legal').then(({ distanceSalesContractText, preliminaryInformationFormText }) => {
      const text = key === 'contract' ? distanceSalesContractText : preliminaryInformationFormText;
      // Only the title goes through `translate`; the body is handed over as it is. The plain
      // function is used here since this runs in a later callback and not during a render.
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

/**
 * The hook owns the price, the fee, the choices and the purchase, and the sections get the same
 * `state` object, so a change in one shows in the others: turning on hand delivery removes the
 * address row and changes what is sent.
 */
export function CheckoutScreen({ product }: CheckoutScreenProps) {
  const t = useTranslate();
  const state = useProductCheckout(product);
  // Gets the same state, so an address or card picked in its dialogs lands where the sections and
  // the purchase read it.
  const { pickAddress, chooseCard } = useCheckoutChoices(state);

  // The pay button is disabled only while the page loads or a purchase runs. A missing card,
  // address or acceptance leaves it enabled, because the tap is what produces the message naming
  // the gap. The notice about closed payments compares with false exactly, so an answer that is
  // still undefined or null does not show it.
  return (
    <CheckoutPageFrame
      screen="CheckoutScreen"
      title={t('Siparişi Tamamla')}
      loading={state.loading}
      footer={
        <Box
          component="footer"
          sx={{ px: 2, py: 1.25, bgcolor: tokens.color.white, borderTop: `1px solid ${tokens.color.grey200}` }}
        >
          <CheckoutPayButton
            label={t('Siparişi Onayla ve Öde')}
            busy={state.submitting}
            disabled={state.loading || state.submitting}
            ringSize={20}
            onPay={() => void state.submitProductCheckout()}
          />
        </Box>
      }
    >
      {state.paymentsOpen === false ? <PaymentClosedNotice /> : null}
      <CheckoutSectionCard title={t('Teslimat')}>
        {state.handDelivery ? null : <DeliveryAddressRow address={state.address} onPick={() => void pickAddress()} />}
        <HandDeliveryRow state={state} />
      </CheckoutSectionCard>
      <PaymentMethodSection
        card={state.card}
        savedCardCount={state.savedCardCount}
        onChooseCard={() => void chooseCard()}
      />
      <OrderSummary state={state} />
      <OrderNoteCard note={state.note} onNote={state.setNote} />
      <ContractAcceptanceCard state={state} />
    </CheckoutPageFrame>
  );
}
