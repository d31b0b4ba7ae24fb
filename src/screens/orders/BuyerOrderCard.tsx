// One order of the buyer's past-orders list: the product with its status badge, the seller, the
// status chip and the price, with a tap that opens the order (or, while it waits in the cart, the
// product) and an envelope that opens the conversation with the seller.
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import BrokenImage from '@mui/icons-material/BrokenImage';
import MailOutline from '@mui/icons-material/EmailOutlined';
import { formatNumber, useTranslate } from '../../core/i18n';
import { useNavigator } from '../../core/navigation';
import { cardBoxShadow, useAppPalette } from '../../core/palette';
import type { Order } from '../../core/records';
import { tokens } from '../../core/tokens';
import { isTrustedStorageUrl } from '../../platform/storage-url';
import { openProductDetailDialog } from '../catalogue/ProductCard';
import { openChatScreen } from '../store/ChatScreen';
import { orderStatusChip, orderStatusIcon } from './order-status-presentation';

/**
 * Side of the square in pixels. Image and placeholder both use it, so the card's layout does not
 * shift when a picture fails to load.
 */
const PICTURE = 90;

/** A lira amount rounded to whole lira, followed by "₺". */
export function wholeLira(amount: number): string {
  // Rounding comes before formatting, so the formatter gets a whole number: 99.6 becomes 100 and
  // then "100₺". Halves go up, so 99.5 also gives 100.
  return `${formatNumber(Math.round(amount), { maximumFractionDigits: 0 })}₺`;
}

/**
 * Shows the product's picture, or a broken-image tile of the same size. `failed` goes only from
 * false to true, so one load error keeps the tile for as long as this component stays mounted.
 */
function OrderPicture({ url }: { readonly url: string }) {
  const [failed, setFailed] = useState(false);
  // The trimmed text is both what is checked and what is loaded; checking one string and loading
  // another would make the check meaningless.
  const trimmed = url.trim();
  // An address that `isTrustedStorageUrl` refuses never reaches an `img` element, so the browser
  // does not request it. An empty address needs no branch of its own here.
  if (failed || !isTrustedStorageUrl(trimmed)) {
    return (
      <Box
        data-testid="order-card-picture-missing"
        sx={{
          width: PICTURE,
          height: PICTURE,
          borderRadius: '12px',
          bgcolor: tokens.color.grey200,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <BrokenImage sx={{ color: tokens.color.grey500 }} />
      </Box>
    );
  }
  // The empty `alt` keeps screen readers from announcing the picture, since the product's name
  // already labels the button around it. A load error sets `failed`, and the next render takes the
  // branch above.
  return (
    <Box
      component="img"
      src={trimmed}
      alt=""
      loading="lazy"
      onError={() => setFailed(true)}
      sx={{ width: PICTURE, height: PICTURE, borderRadius: '12px', objectFit: 'cover', display: 'block' }}
    />
  );
}

/**
 * Status, seller name and both tap handlers are worked out first, then drawn as two separate
 * buttons: the large one opens the order or product, the envelope opens the conversation.
 */
export function BuyerOrderCard({ order }: { readonly order: Order }) {
  const t = useTranslate();
  const navigator = useNavigator();
  const palette = useAppPalette();
  const chip = orderStatusChip(order.status);
  const badge = orderStatusIcon(order.status);
  // `||` and not `??`, so an empty name gets the fallback as well as a null one or a missing
  // seller. The same value goes to the conversation, which keeps its title equal to the name on
  // the card.
  const sellerName = order.seller?.fullName || t('İsimsiz Mağaza');

  // Only "pending_approval" counts as a cart line and opens the product, by its id. Any other
  // status, including one the presentation table does not know, goes to the detail page with the
  // whole order. `void` marks that nobody waits for the result.
  const open = () => {
    if (order.status === 'pending_approval') void openProductDetailDialog(navigator, order.product.id, palette);
    else void navigator.pushNamed('/order-detail', order);
  };
  const writeToSeller = () => {
    // Without a seller there is no user id to open a conversation with, so the tap does nothing.
    // The check also lets the compiler accept the `order.seller` reads below.
    if (!order.seller) return;
    void openChatScreen(navigator, {
      userId: order.seller.id,
      name: sellerName,
      pictureUrl: order.seller.profilePictureUrl,
    });
  };

  // The outer box is `relative` because the envelope is placed against its lower right corner. The
  // envelope is a sibling of the large button, not a child: nested buttons are invalid HTML, and a
  // tap on the inner one would bubble up and open the order too. The unit line appears from two
  // pieces on: three at 120 show "120₺ x 3" under the order's own total.
  return (
    <Box
      data-testid="buyer-order-card"
      data-status={order.status}
      sx={{
        position: 'relative',
        bgcolor: palette.raisedCard,
        borderRadius: '16px',
        boxShadow: cardBoxShadow(palette),
        mb: 1.5,
      }}
    >
      <ButtonBase
        onClick={open}
        aria-label={order.product.name}
        sx={{
          width: '100%',
          borderRadius: '16px',
          p: 1.5,
          display: 'flex',
          alignItems: 'stretch',
          textAlign: 'left',
        }}
      >
        <Box sx={{ position: 'relative', flexShrink: 0, mt: '6px', ml: '6px' }}>
          <OrderPicture url={order.product.imageUrl} />
          <Box
            data-testid="order-status-badge"
            sx={{
              position: 'absolute',
              top: -6,
              left: -6,
              width: 26,
              height: 26,
              borderRadius: '50%',
              bgcolor: badge.color,
              border: `2px solid ${tokens.color.white}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {badge.icon}
          </Box>
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, ml: 1.5, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <Typography noWrap sx={{ fontSize: 16, fontWeight: 700, color: palette.text }}>
            {order.product.name}
          </Typography>
          <Typography noWrap sx={{ fontSize: 14, color: tokens.color.grey600 }}>
            {sellerName}
          </Typography>
          <Box
            data-testid="order-status-chip"
            sx={{
              alignSelf: 'flex-start',
              maxWidth: '100%',
              // One line: a long status ends in an ellipsis rather than doubling the card's chip.
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              boxSizing: 'border-box',
              bgcolor: chip.color,
              color: tokens.color.white,
              fontWeight: 700,
              fontSize: 12,
              borderRadius: '12px',
              px: 1,
              py: 0.25,
            }}
          >
            {t(chip.text)}
          </Box>
        </Box>
        {/* At least as wide as the envelope below it, which sits in this column's corner. */}
        <Box
          sx={{ ml: 1, minWidth: 44, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flexShrink: 0 }}
        >
          <Typography
            data-testid="order-card-total"
            sx={{ fontSize: 18, fontWeight: 700, color: tokens.color.warning }}
          >
            {wholeLira(order.totalPrice)}
          </Typography>
          {order.quantity >= 2 && (
            <Typography data-testid="order-card-unit" sx={{ fontSize: 12, color: tokens.color.grey500 }}>
              {`${wholeLira(order.product.price)} x ${order.quantity}`}
            </Typography>
          )}
        </Box>
      </ButtonBase>
      <IconButton
        aria-label={t('Mesaj Gönder')}
        onClick={writeToSeller}
        sx={{ position: 'absolute', right: 6, bottom: 6, color: tokens.color.grey700 }}
      >
        <MailOutline />
      </IconButton>
    </Box>
  );
}
