// The review form of one order, as the start-up prompt and the order detail open it. Stand-in
// until reviews are written from the app: it names the order's product and offers "Sonra".
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { Order } from '../../core/records';
import { useTranslate } from '../../core/i18n';
import { useAppPalette } from '../../core/palette';

export interface OrderReviewScreenProps {
  readonly order: Order;
  /** True when the start-up prompt opened it. */
  readonly prompt: boolean;
  /** True after the rating was sent; false for "Sonra". */
  readonly close: (rated: boolean) => void;
}

export function OrderReviewScreen({ order, close }: OrderReviewScreenProps) {
  const t = useTranslate();
  const palette = useAppPalette();
  return (
    <Box data-testid="order-review-screen" sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, color: palette.text, overflowWrap: 'anywhere' }}>
        {order.product.name}
      </Typography>
      <Typography sx={{ fontSize: 14, color: palette.secondaryText }}>
        {t('Bu sayfa yakında burada olacak.')}
      </Typography>
      <Button onClick={() => close(false)} sx={{ alignSelf: 'flex-end' }}>
        {t('Sonra')}
      </Button>
    </Box>
  );
}
