// The dialog the winner of a live auction sees: product, price, and the time left to pay.
import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { translateForContext, useTranslationContext } from '../../../core/i18n';

export interface AuctionWinDialogProps {
  readonly productName: string;
  /**
   * The amount without its currency sign, because the dialog appends ₺ itself.
   */
  readonly amountText: string;
  /**
   * Leave it undefined when the hours are not known; the text then speaks of a deadline without a
   * number.
   */
  readonly hoursLeft?: number;
  readonly onLater: () => void;
  readonly onGoToCart: () => void;
}

/**
 * Renders only the dialog's contents inside a Box, so the caller supplies the surrounding dialog
 * surface and closes it from the two callbacks.
 */
export function AuctionWinDialog({ productName, amountText, hoursLeft, onLater, onGoToCart }: AuctionWinDialogProps) {
  const ctx = useTranslationContext();
  const t = (text: string) => translateForContext(ctx, text);
  // Compared with undefined rather than tested for truth, so 0 still gives the text with a number.
  // The placeholder is filled after translation, so each translated text must keep {saat}
  // unchanged; with hoursLeft 24 the Turkish text reads "24 saatin var".
  const deadline =
    hoursLeft === undefined
      ? t('Ödemeyi süresi içinde tamamlamazsan sipariş iptal olur ve hesabına mezat yasağı gelir.')
      : t('Ödemen için {saat} saatin var. Süre dolarsa sipariş iptal olur ve hesabına mezat yasağı gelir.').replace(
          '{saat}',
          String(hoursLeft),
        );
  return (
    <Box data-testid="auction-win-dialog">
      <DialogTitle sx={{ fontWeight: 800 }}>{t('Mezatı kazandın!')}</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontWeight: 700 }}>
          {productName} — {amountText}₺
        </Typography>
        <Typography sx={{ mt: '10px' }}>{t('Ürün sepetine mezat fiyatından eklendi.')}</Typography>
        <Typography sx={{ mt: '6px', fontSize: 13.5 }}>{deadline}</Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={onLater}>{t('Sonra')}</Button>
        <Button variant="contained" disableElevation onClick={onGoToCart}>
          {t('Sepete git')}
        </Button>
      </DialogActions>
    </Box>
  );
}
