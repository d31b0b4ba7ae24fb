// The cart view: one card per store with its lines, and the total bar with the way to checkout.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Add from '@mui/icons-material/Add';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import Remove from '@mui/icons-material/Remove';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import { LIRA_KURUS, ONE_DECIMAL, formatNumber, useTranslate } from '../../../core/i18n';
import { useAppPalette } from '../../../core/palette';
import type { Order } from '../../../core/records';
import { tokens, translucent } from '../../../core/tokens';
import { StorageImage } from '../../../ui/StorageImage';
import { wholeLira } from '../BuyerOrderCard';
import { cartSelectedTotal, cartStoreGroups, shownQuantity, type CartStoreGroup } from './cart-model';
import type { CartActions } from './use-cart-actions';

/**
 * Passed down whole from CartView to the store cards and lines, so all of them read the same
 * selection and call the same actions. Nothing in the view keeps its own state; every change goes
 * out through setSelected or actions and comes back as new props.
 */
export interface CartViewProps {
  readonly pending: readonly Order[];
  /**
   * Order ids. An id may remain here after its order has left pending, which CartView allows for
   * before checkout.
   */
  readonly selection: ReadonlySet<string>;
  /**
   * Takes a list so that one call serves both a single line and a whole store; selected is the
   * state wanted, not a toggle.
   */
  readonly setSelected: (ids: readonly string[], selected: boolean) => void;
  readonly actions: CartActions;
  readonly buttonColor: string;
}

/**
 * Stands alone and takes no props; CartView does not render it, so whoever shows the cart decides
 * between the two.
 */
export function CartEmpty() {
  const t = useTranslate();
  const palette = useAppPalette();
  return (
    <Box
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1 }}
    >
      <ShoppingCartOutlined sx={{ fontSize: 64, color: palette.secondaryText }} />
      <Typography sx={{ fontSize: 16, color: palette.secondaryText }}>{t('Sepetiniz boş.')}</Typography>
    </Box>
  );
}

/**
 * Sends the quantity it wants, not a step: from 3 the buttons ask for 2 or 4. The number shown
 * changes only when a new order arrives through the props.
 */
function QuantityStepper({ order, disabled, actions }: { order: Order; disabled: boolean; actions: CartActions }) {
  const palette = useAppPalette();
  const quantity = shownQuantity(order);
  // The lowest quantity reachable here is 1. Going from 1 to nothing is a removal, which has its
  // own button on the line.
  const canLower = !disabled && quantity >= 2;
  // Stock is the upper limit: with a stock of 5, "+" works at 4 and is off at 5. If the stock has
  // dropped below the quantity, say 6 in the cart and 5 left, "+" is off while "-" still works.
  const canRaise = !disabled && quantity < order.product.stock;
  // The same helper serves the enabled and the disabled state. The disabled colour has to be set
  // under '&.Mui-disabled', because MUI gives disabled buttons a colour of their own that would
  // otherwise win.
  const colour = (on: boolean) => (on ? tokens.color.brand : palette.border);
  return (
    <Box
      data-testid="cart-stepper"
      sx={{ display: 'flex', alignItems: 'center', border: `1px solid ${palette.border}`, borderRadius: '10px' }}
    >
      <IconButton
        size="small"
        aria-label="-"
        disabled={!canLower}
        onClick={() => void actions.changeCartLineQuantity(order, quantity - 1)}
        sx={{ color: colour(canLower), '&.Mui-disabled': { color: colour(false) } }}
      >
        <Remove fontSize="small" />
      </IconButton>
      <Typography data-testid="cart-quantity" sx={{ minWidth: 24, textAlign: 'center', fontWeight: 600 }}>
        {quantity}
      </Typography>
      <IconButton
        size="small"
        aria-label="+"
        disabled={!canRaise}
        onClick={() => void actions.changeCartLineQuantity(order, quantity + 1)}
        sx={{ color: colour(canRaise), '&.Mui-disabled': { color: colour(false) } }}
      >
        <Add fontSize="small" />
      </IconButton>
    </Box>
  );
}

/**
 * One order in the cart: its checkbox, picture, name, removal button, stepper and total. The
 * amount shown is the order's own totalPrice and does not depend on whether the line is selected.
 */
function CartLine({ order, props }: { order: Order; props: CartViewProps }) {
  const t = useTranslate();
  const palette = useAppPalette();
  // Looked up by order id, so a running change locks only its own line: the removal button and
  // both stepper buttons are off, while the checkbox and the other lines stay usable.
  const busy = props.actions.busy.has(order.id);
  return (
    <Box
      data-testid="cart-line"
      data-order-id={order.id}
      sx={{ display: 'flex', gap: 1, p: 1.5, alignItems: 'flex-start' }}
    >
      <Checkbox
        checked={props.selection.has(order.id)}
        onChange={(_event, checked) => props.setSelected([order.id], checked)}
        slotProps={{ input: { 'aria-label': order.product.name } }}
        sx={{ p: 0.5, color: palette.border, '&.Mui-checked': { color: tokens.color.brand } }}
      />
      <StorageImage url={order.product.imageUrl} width={62} height={62} borderRadius={8} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.5 }}>
          <Typography
            sx={{
              flex: 1,
              fontSize: 14,
              fontWeight: 600,
              color: palette.text,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {order.product.name}
          </Typography>
          <IconButton
            size="small"
            aria-label={t('Çıkar')}
            disabled={busy}
            onClick={() => void props.actions.removeCartLine(order)}
            sx={{ color: palette.secondaryText }}
          >
            <DeleteOutlined sx={{ fontSize: 20 }} />
          </IconButton>
        </Box>
        <Typography sx={{ fontSize: 12, color: tokens.color.cartGreen }}>
          {t('Tahmini teslimat: 2-4 iş günü')}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <QuantityStepper order={order} disabled={busy} actions={props.actions} />
          <Typography data-testid="cart-line-total" sx={{ fontSize: 16, fontWeight: 700, color: tokens.color.brand }}>
            {wholeLira(order.totalPrice)}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The header selects or clears all lines of the store in one call, and the lines below it change
 * the same selection one by one. The card derives its checkbox and subtotal from that selection on
 * every render, so the two cannot drift apart.
 */
function StoreCard({ group, props }: { group: CartStoreGroup; props: CartViewProps }) {
  const palette = useAppPalette();
  const t = useTranslate();
  const ids = group.orders.map((o) => o.id);
  // A partly selected store counts as not selected. With 2 of 3 lines chosen the box is empty and
  // a tap on the header selects all 3; the next tap clears them.
  const all = ids.every((id) => props.selection.has(id));
  // Counts the selected lines only, and at 0 the header leaves the amount out instead of showing a
  // zero.
  const subtotal = cartSelectedTotal(group.orders, props.selection);
  // The lines of a group share a store, so the first order's seller speaks for all. Without a
  // seller or a rating the value is 0, which hides the badge.
  const rating = group.orders[0]?.seller?.averageRating ?? 0;
  // The header is rendered as a div because it contains a checkbox, and HTML does not allow an
  // input inside a button. The checkbox stops its click from rising to the header; without that,
  // one click would call setSelected twice, once from onChange and once from the header's onClick.
  return (
    <Box
      data-testid="cart-store"
      data-title={group.title}
      sx={{
        bgcolor: palette.card,
        border: `1px solid ${palette.border}`,
        borderRadius: '14px',
        mb: 1.5,
        overflow: 'hidden',
      }}
    >
      <ButtonBase
        component="div"
        onClick={() => props.setSelected(ids, !all)}
        sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 1, p: 1.5, justifyContent: 'flex-start' }}
      >
        <Checkbox
          checked={all}
          onClick={(event) => event.stopPropagation()}
          onChange={(_event, checked) => props.setSelected(ids, checked)}
          slotProps={{ input: { 'aria-label': group.title } }}
          sx={{ p: 0.5, color: palette.border, '&.Mui-checked': { color: tokens.color.brand } }}
        />
        <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: 15, fontWeight: 700, color: palette.text }}>
          {group.title}
        </Typography>
        {rating > 0 && (
          <Box
            sx={{
              bgcolor: tokens.color.cartGreen,
              color: tokens.color.white,
              fontWeight: 700,
              fontSize: 12,
              px: 0.75,
              borderRadius: '6px',
            }}
          >
            {formatNumber(rating, ONE_DECIMAL)}
          </Box>
        )}
        {subtotal > 0 && (
          <Typography data-testid="cart-store-subtotal" sx={{ fontSize: 14, fontWeight: 700, color: palette.text }}>
            {wholeLira(subtotal)}
          </Typography>
        )}
      </ButtonBase>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1.5,
          py: 0.75,
          color: tokens.color.cartGreen,
          bgcolor: translucent(tokens.color.cartGreen, 0.1),
        }}
      >
        <LocalShippingOutlined sx={{ fontSize: 18 }} />
        <Typography sx={{ fontSize: 13, fontWeight: 600 }}>{t('Kargo Bedava')}</Typography>
      </Box>
      {group.orders.map((order) => (
        <CartLine key={order.id} order={order} props={props} />
      ))}
    </Box>
  );
}

/**
 * Groups the pending orders into store cards and puts the total bar below them. The total and the
 * orders sent to checkout both come from pending and selection on each render.
 */
export function CartView(props: CartViewProps) {
  const t = useTranslate();
  const palette = useAppPalette();
  const total = cartSelectedTotal(props.pending, props.selection);
  // Keeps the order of pending and drops selected ids that are no longer in the cart: with a and b
  // selected and only a pending, checkout gets a alone. If only b was selected, chosen is empty
  // although the selection is not, and the button is disabled.
  const chosen = props.pending.filter((o) => props.selection.has(o.id));
  // minHeight 0 lets this column shrink below the height of its content, so the store list scrolls
  // inside it and the total bar stays in view. Cards are keyed by title, which therefore has to
  // differ between groups.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
        {cartStoreGroups(props.pending).map((group) => (
          <StoreCard key={group.title} group={group} props={props} />
        ))}
      </Box>
      <Box
        data-testid="cart-total-bar"
        sx={{
          bgcolor: palette.card,
          borderTop: `1px solid ${palette.border}`,
          p: 2,
          display: 'flex',
          alignItems: 'center',
          gap: 2,
        }}
      >
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontSize: 13, color: palette.secondaryText }}>{t('Toplam Tutar')}</Typography>
          <Typography data-testid="cart-total" sx={{ fontSize: 22, fontWeight: 700, color: palette.text }}>
            {formatNumber(total, LIRA_KURUS)}
          </Typography>
        </Box>
        <Button
          variant="contained"
          disabled={props.selection.size === 0 || chosen.length === 0}
          onClick={() => void props.actions.proceedToCartCheckout(chosen)}
          sx={{
            bgcolor: props.buttonColor,
            fontWeight: 700,
            textTransform: 'none',
            borderRadius: '12px',
            px: 2.5,
            py: 1.25,
          }}
        >
          {t('Ödemeye Devam Et')}
        </Button>
      </Box>
    </Box>
  );
}
