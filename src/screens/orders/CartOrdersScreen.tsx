// The "Sepetim" tab: the cart (the buyer's orders that wait for payment, by store, with their
// checkboxes, steppers and the way to checkout) and the past orders as order cards. Both read the
// one cached list of the buyer's orders, as the tab's badge does.
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import { useTranslate } from '../../core/i18n';
import {
  CART_SUB_VIEW_CART,
  CART_SUB_VIEW_PAST_ORDERS,
  buyerTabControllerProvider,
} from '../../core/buyer-tab-controller';
import { useAppPalette } from '../../core/palette';
import type { Order } from '../../core/records';
import { tokens } from '../../core/tokens';
import { appQueryClient } from '../../services/query';
import { useTopInset } from '../../ui/controls/ConnectivityBanner';
import { altAccentProvider } from '../account/AppSettingsScreen';
import { BuyerOrderCard } from './BuyerOrderCard';
import { CartEmpty, CartView } from './cart/CartView';
import { useCartActions } from './cart/use-cart-actions';
import { orderKeys, orderProviderProvider, pendingApprovalOrders, useBuyerOrders } from './order-provider';

export interface CartOrdersScreenProps {
  /** Whether its shell tab is the one shown (when it is a tab page); absent counts as shown. */
  readonly active?: boolean;
}

/** The view the buyer tab request asked for; a request for the past orders is used up once read. */
function takeRequestedView(): number {
  const tabs = buyerTabControllerProvider.get();
  if (tabs.cartSubView !== CART_SUB_VIEW_PAST_ORDERS) return CART_SUB_VIEW_CART;
  tabs.cartSubView = CART_SUB_VIEW_CART;
  return CART_SUB_VIEW_PAST_ORDERS;
}

function CenteredText({ text }: { text: string }) {
  const palette = useAppPalette();
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      <Typography sx={{ color: palette.secondaryText, textAlign: 'center' }}>{text}</Typography>
    </Box>
  );
}

export function CartOrdersScreen({ active = true }: CartOrdersScreenProps) {
  const t = useTranslate();
  const palette = useAppPalette();
  const topInset = useTopInset();
  const [view, setView] = useState(CART_SUB_VIEW_CART);
  const [selection, setSelection] = useState<ReadonlySet<string>>(() => new Set());
  const orders = useBuyerOrders();
  const shown = useRef(false);
  // The past orders a tab request opened are shown for that opening only; a view the buyer
  // chose stays as the tab keeps its state.
  const requested = useRef(false);
  const accent = altAccentProvider.value ? tokens.color.blue : tokens.color.brand;
  const buttonColor = altAccentProvider.value ? tokens.color.blue500 : tokens.color.orange;

  const setSelected = useCallback((ids: readonly string[], selected: boolean) => {
    setSelection((current) => {
      const next = new Set(current);
      for (const id of ids) {
        if (selected) next.add(id);
        else next.delete(id);
      }
      return next;
    });
  }, []);
  const actions = useCartActions((id) => setSelected([id], false));

  // Each time the tab is shown: a request for the past orders is followed (a kept-alive tab must
  // still follow a later one), the orders load again, and every line of the cart starts ticked.
  useEffect(() => {
    if (!active) {
      shown.current = false;
      return;
    }
    shown.current = true;
    if (takeRequestedView() === CART_SUB_VIEW_PAST_ORDERS) {
      requested.current = true;
      setView(CART_SUB_VIEW_PAST_ORDERS);
    } else if (requested.current) {
      requested.current = false;
      setView(CART_SUB_VIEW_CART);
    }
    void orderProviderProvider
      .get()
      .loadBuyerOrders()
      .then(() => {
        if (!shown.current) return;
        const loaded = appQueryClient().getQueryData<readonly Order[]>(orderKeys.buyer()) ?? [];
        setSelection(new Set(pendingApprovalOrders(loaded).map((o) => o.id)));
      });
    return () => {
      shown.current = false;
    };
  }, [active]);

  const pending = orders.data ? pendingApprovalOrders(orders.data) : [];
  const body = () => {
    if (orders.isError) {
      return (
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 1.5,
          }}
        >
          <Typography sx={{ color: palette.secondaryText }}>{t('Siparişler yüklenemedi.')}</Typography>
          <Button variant="outlined" onClick={() => void orders.refetch()} sx={{ color: accent, borderColor: accent }}>
            {t('Tekrar dene')}
          </Button>
        </Box>
      );
    }
    if (orders.isPending) {
      return (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress sx={{ color: buttonColor }} />
        </Box>
      );
    }
    if (view === CART_SUB_VIEW_PAST_ORDERS) {
      if (orders.data.length === 0) return <CenteredText text={t('Gösterilecek sipariş bulunmuyor.')} />;
      return (
        <Box data-testid="past-orders" sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
          {orders.data.map((order) => (
            <BuyerOrderCard key={order.id} order={order} />
          ))}
        </Box>
      );
    }
    if (pending.length === 0) return <CartEmpty />;
    return (
      <CartView
        pending={pending}
        selection={selection}
        setSelected={setSelected}
        actions={actions}
        buttonColor={buttonColor}
      />
    );
  };

  const viewButton = (value: number) => ({
    textTransform: 'none' as const,
    fontWeight: 600,
    fontSize: 14,
    minHeight: 40,
    borderRadius: '12px',
    border: `1.5px solid ${accent}`,
    color: view === value ? tokens.color.white : accent,
    bgcolor: view === value ? accent : 'transparent',
    '&.Mui-selected': { color: tokens.color.white },
  });

  return (
    <Box
      data-screen="CartOrdersScreen"
      sx={{
        height: '100%',
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: palette.pageBackground,
      }}
    >
      <Box sx={{ pt: `${topInset + 12}px`, px: 2, pb: 1 }}>
        <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700, color: palette.text, mb: 1.5 }}>
          {view === CART_SUB_VIEW_PAST_ORDERS ? t('Geçmiş Siparişler') : t('Sepetim')}
        </Typography>
        <Tabs
          value={view}
          onChange={(_event, next: number) => {
            requested.current = false;
            setView(next);
          }}
          variant="fullWidth"
          data-view={view === CART_SUB_VIEW_PAST_ORDERS ? 'past-orders' : 'cart'}
          data-testid="cart-orders-views"
          slotProps={{ indicator: { sx: { display: 'none' } } }}
          sx={{ '& .MuiTabs-flexContainer': { gap: 1 } }}
        >
          <Tab
            value={CART_SUB_VIEW_CART}
            icon={<ShoppingCartOutlined fontSize="small" />}
            iconPosition="start"
            label={t('Sepetim')}
            sx={viewButton(CART_SUB_VIEW_CART)}
          />
          <Tab
            value={CART_SUB_VIEW_PAST_ORDERS}
            icon={<Inventory2Outlined fontSize="small" />}
            iconPosition="start"
            label={t('Geçmiş Siparişler')}
            sx={viewButton(CART_SUB_VIEW_PAST_ORDERS)}
          />
        </Tabs>
      </Box>
      {body()}
    </Box>
  );
}

/** The cart page under the name the shell and the routes know it by. */
export const CartScreen = CartOrdersScreen;
