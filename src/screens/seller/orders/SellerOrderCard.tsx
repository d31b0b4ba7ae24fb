// One incoming order in the seller's list: its number and status, the product with the buyer and
// the date, the delivery city and the total, and "Detayları Yönet". The whole card opens it.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import ImageNotSupportedOutlined from '@mui/icons-material/ImageNotSupportedOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import { useTranslate, useTranslationContext } from '../../../core/i18n';
import { cardBoxShadow, useAppPalette } from '../../../core/palette';
import type { Order } from '../../../core/records';
import { tokens, translucent } from '../../../core/tokens';
import { StorageImage } from '../../../ui/StorageImage';
import { sellerOrderCardStatus, sellerOrderDayText, sellerOrderNumber } from './seller-orders';

export interface SellerOrderCardProps {
  readonly order: Order;
  /**
   * Called from two places, the upper area of the card and the button under it, so both must lead
   * to the same order.
   */
  readonly onTap: () => void;
}

/**
 * Renders a list item, so the caller has to place it inside a list element. The upper area and the
 * "Detayları Yönet" button are siblings, because a button may not contain another button in HTML;
 * as siblings, one press also calls `onTap` only once. The rounded corners are split between the
 * two to follow the card's outline.
 */
export function SellerOrderCard({ order, onTap }: SellerOrderCardProps) {
  const t = useTranslate();
  // The date line is formatted for this language; the other texts go through `t`.
  const { languageCode } = useTranslationContext();
  const palette = useAppPalette();
  // Gives a text and a colour. The text is still a source text and is translated when shown; the
  // colour is used in full for the letters and at 0.1 for the background of the label.
  const status = sellerOrderCardStatus(order.status);
  // `||` is needed instead of `??`: a name made only of spaces trims to an empty string, which
  // `??` would keep. A missing buyer or name ends in the same fallback.
  const buyerName = order.buyer?.fullName?.trim() || t('Bilinmiyor');
  // The fallback stands for a missing address; the city of an existing address is shown as it is.
  const city = order.shippingAddress ? order.shippingAddress.city : t('Konum Yok');
  // The image box keeps 60 by 60 pixels with or without a picture, so the texts of all cards line
  // up. The text column needs `minWidth: 0`, since a flex item otherwise refuses to shrink below
  // its content and a long product name would push past the edge instead of being cut. The total
  // is rounded to whole lira, so 437.6 shows as "438₺", and it does not shrink, which leaves the
  // shortening to the city.
  return (
    <Box
      component="li"
      data-order-id={order.id}
      sx={{ listStyle: 'none', bgcolor: palette.card, borderRadius: '14px', boxShadow: cardBoxShadow(palette) }}
    >
      <ButtonBase
        onClick={onTap}
        sx={{ display: 'block', width: '100%', textAlign: 'left', borderRadius: '14px 14px 0 0', p: '12px' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
          <Typography sx={{ fontSize: 12, color: palette.secondaryText }}>{sellerOrderNumber(order.id)}</Typography>
          <Box
            data-testid="seller-order-status"
            sx={{
              px: '8px',
              py: '2px',
              borderRadius: '10px',
              bgcolor: translucent(status.color, 0.1),
              color: status.color,
              fontSize: 12,
              fontWeight: 700,
            }}
          >
            {t(status.text)}
          </Box>
        </Box>
        <Divider sx={{ my: '10px' }} />
        <Box sx={{ display: 'flex', gap: '12px', alignItems: 'center' }}>
          <Box sx={{ width: 60, height: 60, flexShrink: 0, borderRadius: '8px', overflow: 'hidden' }}>
            {order.product.imageUrl ? (
              <StorageImage url={order.product.imageUrl} alt={order.product.name} width={60} height={60} />
            ) : (
              <Box
                sx={{
                  width: 60,
                  height: 60,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  bgcolor: palette.raisedCard,
                }}
              >
                <ImageNotSupportedOutlined sx={{ color: palette.secondaryText }} />
              </Box>
            )}
          </Box>
          <Box sx={{ minWidth: 0, flex: 1 }}>
            <Typography noWrap sx={{ fontSize: 16, fontWeight: 700, color: palette.text }}>
              {order.product.name}
            </Typography>
            <Typography noWrap sx={{ fontSize: 14, color: palette.text }}>
              {`${t('Müşteri')}: ${buyerName}`}
            </Typography>
            <Typography sx={{ fontSize: 12, color: palette.secondaryText }}>
              {sellerOrderDayText(order.createdAt, languageCode)}
            </Typography>
          </Box>
        </Box>
        <Box sx={{ mt: '10px', display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', minWidth: 0 }}>
            <LocationOnOutlined sx={{ fontSize: 16, color: tokens.color.grey500 }} />
            <Typography noWrap sx={{ fontSize: 14, color: palette.secondaryText }}>
              {city}
            </Typography>
          </Box>
          <Typography sx={{ fontSize: 18, fontWeight: 700, color: palette.text, flexShrink: 0 }}>
            {`${order.totalPrice.toFixed(0)}₺`}
          </Typography>
        </Box>
      </ButtonBase>
      <Divider />
      <Button fullWidth onClick={onTap} sx={{ py: '10px', borderRadius: '0 0 14px 14px', fontWeight: 700 }}>
        {t('Detayları Yönet')}
      </Button>
    </Box>
  );
}
