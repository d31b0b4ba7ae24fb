// "Kargodaki Siparişlerim" (route "/buyer-shipping-orders", from the account menu's "Kargo
// Takip"): the buyer's orders that are being prepared or are on their way, with their tracking
// numbers. A filtered view of the buyer's one order list, so it follows every load of it.
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import LocalShipping from '@mui/icons-material/LocalShipping';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import { useTranslate } from '../../core/i18n';
import { translatable } from '../../core/i18n/marker';
import { useNavigator } from '../../core/navigation';
import { APP_ACCENT, cardBoxShadow, useAppPalette } from '../../core/palette';
import { OrderStatus, type Order } from '../../core/records';
import { tokens, translucent } from '../../core/tokens';
import { PullToRefresh } from '../../ui/controls/PullToRefresh';
import { HubAppBar } from '../account/hub/HubAppBar';
import { appQueryClient } from '../../services/query';
import { orderKeys, orderProviderProvider, useBuyerOrders } from './order-provider';
import { shippingOrders, trackingLine } from './shipping-orders';

/**
 * The look of a row whose order has left the seller. The text is only marked for translation,
 * because the hook that translates cannot run at module level; the row passes it to t when it
 * renders.
 */
const SHIPPED = {
  text: translatable('Kargoya verildi'),
  colour: tokens.color.success,
  Icon: LocalShippingOutlined,
} as const;
/**
 * The look of a row still with the seller, with the same three fields as SHIPPED so that the row
 * can use either one.
 */
const PREPARING = {
  text: translatable('Satıcı hazırlıyor'),
  colour: tokens.color.brand,
  Icon: Inventory2Outlined,
} as const;

/**
 * Reads the buyer's order list through useBuyerOrders, filters it on each render and picks one
 * body for the state of the query. It keeps no copy of the orders, so any load that updates the
 * list also updates the rows here.
 */
export function ShippingOrdersScreen() {
  const t = useTranslate();
  const palette = useAppPalette();
  const orders = useBuyerOrders();
  // Hands the load's promise to the pull control. It goes through the provider, as the mount
  // effect below does.
  const loadBuyerOrders = () => orderProviderProvider.get().loadBuyerOrders();

  // After the first frame: a list held from before is read again (its rows stay meanwhile); without
  // one, the query's own first read is that load.
  useEffect(() => {
    if (appQueryClient().getQueryData(orderKeys.buyer()) !== undefined)
      void orderProviderProvider.get().loadBuyerOrders();
  }, []);

  // Until the first answer the list counts as empty. That is why body must check for pending and
  // error before it looks at the number of rows.
  const rows = shippingOrders(orders.data ?? []);
  // The order of the checks matters: with rows.length tested first, a buyer would read "Kargoda
  // sipariş yok" while the first read is still running.
  const body = () => {
    // True only while there is no data yet, so a reload over a held list does not bring the ring
    // back and its rows stay visible.
    if (orders.isPending) {
      return (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress data-testid="shipping-orders-loading" sx={{ color: APP_ACCENT }} />
        </Box>
      );
    }
    // A failed reload keeps the data of the last good read, and then the rows are worth more than
    // the message. The error with its retry button therefore appears only when there is nothing to
    // show.
    if (orders.isError && !orders.data) {
      return (
        <Box sx={{ py: 6, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
          <Typography sx={{ color: palette.secondaryText }}>{t('Siparişler yüklenemedi.')}</Typography>
          <Button
            variant="outlined"
            onClick={() => void orders.refetch()}
            sx={{ color: APP_ACCENT, borderColor: APP_ACCENT }}
          >
            {t('Tekrar dene')}
          </Button>
        </Box>
      );
    }
    // Reached also when the buyer has orders but none of them is being prepared or shipped, for
    // example a single delivered one.
    if (rows.length === 0) {
      return (
        <Box
          data-testid="shipping-orders-empty"
          sx={{
            px: '32px',
            py: '64px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
          }}
        >
          <LocalShipping sx={{ fontSize: 56, color: palette.secondaryText }} />
          <Typography sx={{ mt: '12px', fontSize: 16, fontWeight: 700 }}>{t('Kargoda sipariş yok')}</Typography>
          <Typography sx={{ mt: '6px', fontSize: 13, color: palette.secondaryText }}>
            {t('Bir siparişin kargoya verildiğinde burada görünecek ve takip numarasını buradan izleyebileceksin.')}
          </Typography>
        </Box>
      );
    }
    // Rows follow the order set by shippingOrders, newest first, and are keyed by order id so that
    // they keep their identity over a reload.
    return (
      <Box
        component="ul"
        data-testid="shipping-orders"
        sx={{ listStyle: 'none', m: 0, px: '16px', pt: '8px', pb: 'calc(16px + env(safe-area-inset-bottom, 0px))' }}
      >
        {rows.map((order) => (
          <ShippingOrderRow key={order.id} order={order} />
        ))}
      </Box>
    );
  };

  // The pull control surrounds every body, so the buyer can also reload from the empty message or
  // the error.
  return (
    <Box
      data-screen="ShippingOrdersScreen"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: palette.pageBackground,
        color: palette.text,
      }}
    >
      <HubAppBar title={t('Kargodaki Siparişlerim')} />
      <PullToRefresh
        onRefresh={loadBuyerOrders}
        data-testid="pull-to-refresh"
        sx={{ display: 'flex', flexDirection: 'column' }}
      >
        {body()}
      </PullToRefresh>
    </Box>
  );
}

/**
 * The whole row is one button that opens '/order-detail' and passes the order along as the route's
 * argument.
 */
function ShippingOrderRow({ order }: { readonly order: Order }) {
  const t = useTranslate();
  const palette = useAppPalette();
  const navigator = useNavigator();
  // A two-way choice is enough because shippingOrders lets through only these two statuses. If
  // that filter is widened, a new status would be drawn as PREPARING until it gets a case here.
  const look = order.status === OrderStatus.shipped ? SHIPPED : PREPARING;
  // trackingLine gives null when the number is missing or blank, even if a company is set. So
  // "Aras Kargo" with an empty number shows "Takip numarası henüz girilmedi", and with 4410 it
  // shows "Aras Kargo · 4410".
  const tracking = trackingLine(order) ?? t('Takip numarası henüz girilmedi');
  return (
    <Box component="li" sx={{ mb: '10px' }}>
      <ButtonBase
        data-testid="shipping-order"
        data-order-id={order.id}
        data-status={order.status}
        onClick={() => void navigator.pushNamed('/order-detail', order)}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          p: '12px',
          textAlign: 'left',
          bgcolor: palette.card,
          border: `1px solid ${palette.border}`,
          borderRadius: '14px',
          boxShadow: cardBoxShadow(palette),
        }}
      >
        <Box
          sx={{
            width: 40,
            height: 40,
            flexShrink: 0,
            borderRadius: '10px',
            bgcolor: translucent(look.colour, 0.12),
            border: `1px solid ${translucent(look.colour, 0.35)}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <look.Icon sx={{ color: look.colour, fontSize: 22 }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 700, fontSize: 15, color: palette.text }}>
            {order.product.name}
          </Typography>
          <Typography sx={{ fontSize: 13, color: look.colour }}>{t(look.text)}</Typography>
          <Typography data-testid="shipping-order-tracking" noWrap sx={{ fontSize: 12, color: palette.secondaryText }}>
            {tracking}
          </Typography>
        </Box>
        <ChevronRight sx={{ color: palette.secondaryText }} />
      </ButtonBase>
    </Box>
  );
}
