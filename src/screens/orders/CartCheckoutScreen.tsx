// "Güvenli Ödeme": the checkout of the orders the buyer chose in the cart. One scrolling column
// (address, card, instalments, discount code, summary, note, contracts) above a bar with the
// payable total and "Onayla ve Bitir". The gates apply on the tap, not by disabling the button.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import LocalOffer from '@mui/icons-material/LocalOffer';
import { useTranslate } from '../../core/i18n';
import { useNavigator } from '../../core/navigation';
import type { Order } from '../../core/records';
import { tokens } from '../../core/tokens';
import { StorageImage } from '../../ui/StorageImage';
import { showAmountBreakdownSheet } from './checkout/AmountBreakdownSheet';
import { CheckoutSectionCard } from './checkout/CheckoutSectionCard';
import { ContractsSection } from './checkout/ContractsSection';
import { CheckoutPageFrame, CheckoutPayButton, OrderNoteCard, useCheckoutChoices } from './checkout/CheckoutPageFrame';
import { DeliveryAddressSection } from './checkout/DeliveryAddressSection';
import { PaymentClosedNotice } from './checkout/PaymentClosedNotice';
import { PaymentMethodSection } from './checkout/PaymentMethodSection';
import { backendMessageText, formatCheckoutAmount } from './checkout/checkout-texts';
import { useCartCheckout, type CartCheckoutState } from './checkout/use-cart-checkout';

/**
 * The same list feeds the checkout state and the summary, so the amounts and the rows describe the
 * same orders.
 */
export interface CartCheckoutScreenProps {
  readonly orders: readonly Order[];
}

/**
 * Keeps no state of its own: everything it shows and every tap goes through the checkout state.
 * With a coupon applied it shows the code and "Kaldır", otherwise the entry field with the last
 * refusal under it. `couponLocked` blocks removing, typing and applying alike, which holds the
 * discount still while a payment made for that total waits for a retry.
 */
function CouponSection({ state }: { state: CartCheckoutState }) {
  const t = useTranslate();
  const { coupon } = state;
  // The discount is rounded to whole lira for this label only; the payable total is formatted
  // separately. Typed text is upper-cased by Turkish rules: "tevra20" becomes "TEVRA20", and a
  // dotted i becomes İ. "Uygula" is also off while a check runs, so a second tap cannot start
  // another one. A refusal passes through `backendMessageText`, which turns "100.00 TL" into
  // "₺100,00".
  return (
    <CheckoutSectionCard title={t('İndirim Kodu')}>
      {coupon ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <LocalOffer sx={{ color: tokens.color.cartGreen }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700 }}>{coupon.code}</Typography>
            <Typography sx={{ color: tokens.color.cartGreen, fontWeight: 600 }}>
              -{Math.round(coupon.discount)}₺
            </Typography>
          </Box>
          <Button onClick={state.removeCoupon} disabled={state.couponLocked} sx={{ color: tokens.color.error }}>
            {t('Kaldır')}
          </Button>
        </Box>
      ) : (
        <>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <TextField
              size="small"
              fullWidth
              placeholder={t('Kodu yazın')}
              value={state.couponText}
              disabled={state.couponLocked}
              onChange={(event) => state.setCouponText(event.target.value.toLocaleUpperCase('tr'))}
              slotProps={{ htmlInput: { 'aria-label': t('İndirim Kodu'), autoCapitalize: 'characters' } }}
            />
            <Button
              variant="contained"
              disableElevation
              onClick={state.applyCartCoupon}
              disabled={state.couponRunning || state.couponLocked}
              sx={{ bgcolor: tokens.color.warning, color: tokens.color.white, minWidth: 88, flexShrink: 0 }}
            >
              {state.couponRunning ? <CircularProgress size={16} aria-label={t('Uygula')} /> : t('Uygula')}
            </Button>
          </Box>
          {state.couponMessage ? (
            <Typography role="status" sx={{ mt: 1, fontSize: 12.5, color: tokens.color.error }}>
              {backendMessageText(state.couponMessage)}
            </Typography>
          ) : null}
        </>
      )}
    </CheckoutSectionCard>
  );
}

/**
 * One row for each order, with that order's own total. Service fee and discount do not appear
 * here, so with a fee or a coupon the rows do not add up to the payable total.
 */
function OrderSummary({ orders }: { orders: readonly Order[] }) {
  const t = useTranslate();
  // The count in the title is the number of orders, not of pieces: one order of three pieces
  // counts as 1. Rows are keyed by order id, so the ids in the list have to be unique.
  return (
    <CheckoutSectionCard title={`${t('Sipariş Özeti')} (${orders.length} ${t('Ürün')})`}>
      {orders.map((order) => (
        <Box key={order.id} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 0.75 }}>
          <StorageImage url={order.product.imageUrl} width={40} height={40} fit="cover" borderRadius={6} />
          <Typography sx={{ flex: 1, minWidth: 0, fontSize: 14 }} noWrap>
            {order.product.name}
          </Typography>
          <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{formatCheckoutAmount(order.totalPrice)}</Typography>
        </Box>
      ))}
    </CheckoutSectionCard>
  );
}

/**
 * `useCartCheckout` holds the amounts, choices and submission; this component lays them out and
 * passes taps back. Sections get values and setters from that one state, so a change in one, such
 * as a coupon, shows in the total, the instalment line and the breakdown together.
 */
export function CartCheckoutScreen({ orders }: CartCheckoutScreenProps) {
  const t = useTranslate();
  const navigator = useNavigator();
  const state = useCartCheckout(orders);
  // Takes the state from the line above, so the address and card pickers write their results to
  // the same place the sections read from.
  const { pickAddress, chooseCard } = useCheckoutChoices(state);
  // The sheet gets the values as they are at the tap. For example, a subtotal of 150, a fee of 10
  // and a discount of 20 go in with a payable total of 140. Without a coupon the code is null.
  const openBreakdown = () =>
    void showAmountBreakdownSheet(navigator, {
      subtotal: state.subtotal,
      fee: state.fee,
      discount: state.discount,
      couponCode: state.coupon?.code ?? null,
      payable: state.payableTotal,
    });

  // The pay button is off only while loading or submitting; a missing card, address or consent is
  // answered by `submitCartCheckout` with a message. The closed notice needs an explicit `false`,
  // so it does not flash up while the answer is still unknown, and it does not switch the button
  // off. The bar and the single-payment line both format `payableTotal`, so they show the same
  // amount. That radio is fixed as checked and has no handler, being the only choice.
  return (
    <CheckoutPageFrame
      screen="CartCheckoutScreen"
      title={t('Güvenli Ödeme')}
      loading={state.loading}
      footer={
        <Box
          component="footer"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            px: 2,
            py: 1.25,
            bgcolor: tokens.color.white,
            borderTop: `1px solid ${tokens.color.grey200}`,
          }}
        >
          <ButtonBase
            onClick={openBreakdown}
            aria-label={t('Tutar Dökümü')}
            sx={{ borderRadius: '10px', px: 1, py: 0.5, flexDirection: 'column', alignItems: 'flex-start' }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.25 }}>
              <Typography sx={{ fontSize: 12, color: tokens.color.grey600 }}>{t('Toplam')}</Typography>
              <KeyboardArrowUp sx={{ fontSize: 16, color: tokens.color.grey600 }} />
            </Box>
            <Typography data-testid="checkout-total" sx={{ fontSize: 18, fontWeight: 700 }}>
              {formatCheckoutAmount(state.payableTotal)}
            </Typography>
          </ButtonBase>
          <CheckoutPayButton
            label={t('Onayla ve Bitir')}
            busy={state.submitting}
            disabled={state.loading || state.submitting}
            ringSize={22}
            onPay={() => void state.submitCartCheckout()}
          />
        </Box>
      }
    >
      {state.paymentsOpen === false ? <PaymentClosedNotice /> : null}
      <DeliveryAddressSection address={state.address} onPick={() => void pickAddress()} />
      <PaymentMethodSection
        card={state.card}
        savedCardCount={state.savedCardCount}
        threeDSecure={state.threeDSecure}
        onChooseCard={() => void chooseCard()}
        onThreeDSecure={state.setThreeDSecure}
      />
      <CheckoutSectionCard title={t('Taksit Seçenekleri')}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <FormControlLabel
            control={<Radio checked sx={{ '&.Mui-checked': { color: tokens.color.warning } }} />}
            label={t('Tek Çekim')}
          />
          <Typography sx={{ fontSize: 15, fontWeight: 700 }}>{formatCheckoutAmount(state.payableTotal)}</Typography>
        </Box>
        <Typography sx={{ fontSize: 12, color: tokens.color.grey600 }}>
          {t('Taksitli ödeme banka anlaşması tamamlandığında açılacaktır.')}
        </Typography>
      </CheckoutSectionCard>
      <CouponSection state={state} />
      <Box sx={{ mt: 1 }}>
        <OrderSummary orders={orders} />
      </Box>
      <OrderNoteCard note={state.note} onNote={state.setNote} />
      <ContractsSection accepted={state.accepted} onAccepted={state.setAccepted} />
    </CheckoutPageFrame>
  );
}
