// The seller panel's "Siparişler" tab: the incoming orders, narrowed by a status chip and by the
// product name, pulled down to reload, each opened in the order page; the list reloads when that
// page closes after a save. The chosen chip stays through every reload.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { useTranslate } from '../../../core/i18n';
import { useNavigator } from '../../../core/navigation';
import { APP_ACCENT, useAppPalette } from '../../../core/palette';
import type { OrderStatus } from '../../../core/records';
import { tokens } from '../../../core/tokens';
import { PullToRefresh } from '../../../ui/controls/PullToRefresh';
import { openSellerOrderEditor } from '../products/open-seller-order-editor';
import { SellerOrderCard } from './SellerOrderCard';
import { applyIncomingOrderStatusFilter, INCOMING_STATUS_CHIPS, useSellerIncomingOrders } from './seller-orders';

/**
 * The query owns the orders, while the chip and the search text are local state. Each render
 * narrows the cached orders by both, and the result goes either to the empty text or to the cards.
 * A card's tap hands the order page the same reload function that a pull runs.
 */
export function SellerOrdersScreen() {
  const t = useTranslate();
  const palette = useAppPalette();
  const navigator = useNavigator();
  // Screens that use this query share one cache entry, so an earlier result can show at once on
  // opening, without the spinner.
  const orders = useSellerIncomingOrders();
  // Held apart from the query, so new orders cannot reset it. It starts as null, which matches the
  // "Tümü" chip.
  const [chosen, setChosen] = useState<OrderStatus | null>(null);
  // Kept exactly as typed, since the filter does the folding on its own copy and the field must
  // not change under the user's cursor.
  const [search, setSearch] = useState('');
  // Of overlapping reloads (opening, a pull, a save) the query keeps the latest started.
  const reloadIncomingOrders = async () => {
    // Awaited so that the promise ends only when the reload does. By default refetch reports a
    // failure in its result and does not reject, so callers need no catch.
    await orders.refetch();
  };
  // Data is undefined until the first load succeeds, hence the empty list. Deriving this on each
  // render keeps it in step with the orders, the chip and the text. With "Kargoda" chosen and
  // "ipek" typed, only shipped orders whose product name holds "ipek" remain.
  const visible = applyIncomingOrderStatusFilter(orders.data ?? [], chosen, search);

  // Called as a plain function, not rendered as a component: a component defined in here would be
  // a new type on each render and would remount its cards. Loading and error must be tested before
  // emptiness, because the visible list is empty in those states too.
  const body = () => {
    // True only while there is no data yet, so a later reload leaves the present cards in place.
    if (orders.isPending) {
      return (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', py: 6 }}>
          <CircularProgress data-testid="seller-orders-loading" sx={{ color: APP_ACCENT }} />
        </Box>
      );
    }
    // A failed reload also sets this while older data is still cached, so the message then takes
    // the place of the cards.
    if (orders.isError) {
      return (
        <Box sx={{ py: 6, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
          <Typography sx={{ color: palette.secondaryText }}>{t('Siparişler yüklenemedi.')}</Typography>
          <Button variant="outlined" onClick={() => void orders.refetch()}>
            {t('Tekrar dene')}
          </Button>
        </Box>
      );
    }
    // Counted after filtering, so the same text covers a seller with no orders, a chip with none
    // and a search without a match.
    if (visible.length === 0) {
      return (
        <Typography
          data-testid="seller-orders-empty"
          sx={{ py: 8, px: 3, textAlign: 'center', color: palette.secondaryText }}
        >
          {t('Bu kategoride sipariş bulunmuyor.')}
        </Typography>
      );
    }
    return (
      <Box
        component="ul"
        data-testid="seller-orders"
        sx={{ m: 0, p: '4px 16px 24px', display: 'flex', flexDirection: 'column', gap: '12px' }}
      >
        {visible.map((order) => (
          <SellerOrderCard
            key={order.id}
            order={order}
            onTap={() => void openSellerOrderEditor({ navigator, reloadIncomingOrders }, order)}
          />
        ))}
      </Box>
    );
  };

  // The header, search field and chips keep their height, and the pull area takes what is left.
  // Its zero minimum height lets it shrink below its content. The body sits inside it, so the
  // empty and error states can be pulled as well.
  return (
    <Box
      data-screen="SellerOrdersScreen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: palette.pageBackground }}
    >
      <Box component="header" sx={{ height: 52, display: 'flex', alignItems: 'center', px: 2, flexShrink: 0 }}>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, color: palette.text }}>
          {t('Siparişler')}
        </Typography>
      </Box>
      <Box sx={{ px: 2, pb: 1, flexShrink: 0 }}>
        <TextField
          fullWidth
          size="small"
          value={search}
          onChange={(event) => setSearch(event.target.value)}
          placeholder={t('Ürün ara...')}
          slotProps={{
            htmlInput: { 'aria-label': t('Ürün ara...') },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchRounded />
                </InputAdornment>
              ),
            },
          }}
          sx={{
            '& .MuiOutlinedInput-root': { bgcolor: palette.card, borderRadius: '12px' },
            '& fieldset': { border: 'none' },
          }}
        />
      </Box>
      <Box
        role="radiogroup"
        aria-label={t('Sipariş Durumu')}
        sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, pb: 1.5, flexShrink: 0 }}
      >
        {INCOMING_STATUS_CHIPS.map((chip) => {
          // The chip statuses are distinct and the choice only comes from a chip, so exactly one
          // is selected.
          const selected = chip.status === chosen;
          return (
            <Button
              key={chip.label}
              role="radio"
              aria-checked={selected}
              onClick={() => {
                // Tapping the selected chip leaves it on, as radio buttons do. Going back to the
                // full list takes the chip whose status is null.
                if (!selected) setChosen(chip.status);
              }}
              sx={{
                flexShrink: 0,
                borderRadius: '18px',
                px: 2,
                py: 0.5,
                textTransform: 'none',
                fontWeight: 600,
                whiteSpace: 'nowrap',
                bgcolor: selected ? tokens.color.navy : tokens.color.white,
                color: selected ? tokens.color.white : tokens.color.black,
                border: `1px solid ${selected ? tokens.color.navy : tokens.color.grey300}`,
                '&:hover': { bgcolor: selected ? tokens.color.navy : tokens.color.grey100 },
              }}
            >
              {t(chip.label)}
            </Button>
          );
        })}
      </Box>
      <PullToRefresh
        onRefresh={reloadIncomingOrders}
        data-testid="seller-orders-pull"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {body()}
      </PullToRefresh>
    </Box>
  );
}
