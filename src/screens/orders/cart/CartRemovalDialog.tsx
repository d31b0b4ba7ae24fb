// The question before a line leaves the cart, with the product's name.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTranslate } from '../../../core/i18n';
import type { Navigator } from '../../../core/navigation';
import { tokens } from '../../../core/tokens';

/**
 * Reports the choice through close and does nothing to the cart itself: "Vazgeç" passes false,
 * "Çıkar" passes true.
 */
function CartRemovalDialog({ productName, close }: { productName: string; close: (yes: boolean) => void }) {
  const t = useTranslate();
  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
        {t('Sepetten çıkarılsın mı?')}
      </Typography>
      <Typography sx={{ fontSize: 14 }}>{productName}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <Button onClick={() => close(false)}>{t('Vazgeç')}</Button>
        <Button onClick={() => close(true)} sx={{ color: tokens.color.error, fontWeight: 700 }}>
          {t('Çıkar')}
        </Button>
      </Box>
    </Box>
  );
}

/** True only when the buyer chose "Çıkar"; closing the dialog otherwise answers no. */
export async function confirmCartRemoval(navigator: Navigator, productName: string): Promise<boolean> {
  // Waits until the dialog is gone. Its accessible label is the product's name, so the question is
  // announced with the item it concerns.
  const answer = await navigator.showDialog<boolean>(
    (close) => <CartRemovalDialog productName={productName} close={(yes) => close(yes)} />,
    { ariaLabel: productName },
  );
  // The strict comparison turns a dialog that closed without a value into false, so callers get a
  // plain boolean and a line is not removed by a mere dismissal.
  return answer === true;
}
