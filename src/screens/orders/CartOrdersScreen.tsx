import { useEffect, useState } from 'react';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useTranslate } from '../../core/i18n';
import {
  CART_SUB_VIEW_CART,
  CART_SUB_VIEW_PAST_ORDERS,
  buyerTabControllerProvider,
} from '../../core/buyer-tab-controller';
import { PlaceholderPage } from '../PlaceholderPage';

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

/**
 * The cart and the past orders. Stands in until the screen is built: it only switches between
 * its two views, as the buyer tab request's cart sub-view asks.
 */
export function CartOrdersScreen({ active = true }: CartOrdersScreenProps) {
  const t = useTranslate();
  const [view, setView] = useState(CART_SUB_VIEW_CART);

  // Read each time the screen comes into view: a kept-alive cart tab must still follow a later
  // request for the past orders.
  useEffect(() => {
    if (active && takeRequestedView() === CART_SUB_VIEW_PAST_ORDERS) setView(CART_SUB_VIEW_PAST_ORDERS);
  }, [active]);

  return (
    <PlaceholderPage screen="CartOrdersScreen" title={t('Siparişlerim')}>
      <Tabs
        value={view}
        onChange={(_event, next: number) => setView(next)}
        data-view={view === CART_SUB_VIEW_PAST_ORDERS ? 'past-orders' : 'cart'}
        data-testid="cart-orders-views"
        sx={{ '& .MuiTab-root': { textTransform: 'none', fontWeight: 600 } }}
      >
        <Tab value={CART_SUB_VIEW_CART} label={t('Sepetim')} />
        <Tab value={CART_SUB_VIEW_PAST_ORDERS} label={t('Geçmiş Siparişler')} />
      </Tabs>
    </PlaceholderPage>
  );
}
