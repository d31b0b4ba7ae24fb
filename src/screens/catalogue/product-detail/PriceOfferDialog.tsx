// The make-an-offer dialog: the list price, the amount (digits only) and an optional note.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { translate, useTranslate } from '../../../core/i18n';
import type { Navigator } from '../../../core/navigation';
import { APP_ACCENT, useAppPalette } from '../../../core/palette';
import type { OfferDialogResult, TextValue } from './actions';
import { plainNumber } from './model';

/**
 * `amount` and `message` are objects shared with the opener. `readonly` fixes the reference only;
 * the dialog writes to their `value`, and that is how the typed text gets back, since `close`
 * carries just a boolean.
 */
export interface PriceOfferDialogProps {
  readonly price: number;
  readonly amount: TextValue;
  readonly message: TextValue;
  readonly close: (result?: boolean) => void;
}

/**
 * Keeps each text twice. The state makes the field show what was typed; the shared object lets the
 * opener read it after the dialog has closed. Both have to be written on every change: the state
 * alone would not reach the opener, and the object alone would not redraw the field.
 */
export function PriceOfferDialog({ price, amount, message, close }: PriceOfferDialogProps) {
  const t = useTranslate();
  const palette = useAppPalette();
  // The shared value seeds the field on the first render only; later changes go from the field to
  // the object.
  const [amountText, setAmountText] = useState(amount.value);
  const [messageText, setMessageText] = useState(message.value);
  return (
    <Box sx={{ bgcolor: palette.card }} data-testid="price-offer-dialog">
      <DialogTitle sx={{ color: palette.text, fontWeight: 700 }}>{t('Teklif Ver')}</DialogTitle>
      <DialogContent>
        <Typography sx={{ color: palette.text }}>
          {t('Liste fiyatı')}: {plainNumber(price)}₺
        </Typography>
        <TextField
          autoFocus
          fullWidth
          variant="outlined"
          margin="none"
          sx={{ mt: '14px' }}
          label={t('Teklifiniz (₺)')}
          value={amountText}
          onChange={(event) => {
            // Drops every character that is not a digit, pasted text included: "1.250" becomes
            // "1250" and "abc" becomes an empty text. The numeric input mode merely suggests a
            // keyboard, so this line is what keeps the rule.
            const digits = event.target.value.replace(/\D+/g, '');
            amount.value = digits;
            setAmountText(digits);
          }}
          slotProps={{ htmlInput: { inputMode: 'numeric', pattern: '[0-9]*' } }}
        />
        <TextField
          fullWidth
          multiline
          maxRows={2}
          variant="outlined"
          sx={{ mt: '10px' }}
          label={t('Mesaj (isteğe bağlı)')}
          value={messageText}
          onChange={(event) => {
            // Stored as typed, spaces included. `makeOfferFromProductPage` trims it later and
            // sends null for a blank note.
            message.value = event.target.value;
            setMessageText(event.target.value);
          }}
          slotProps={{ htmlInput: { maxLength: 1000 } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)} sx={{ color: palette.secondaryText, textTransform: 'none' }}>
          {t('Vazgeç')}
        </Button>
        <Button onClick={() => close(true)} sx={{ color: APP_ACCENT, fontWeight: 700, textTransform: 'none' }}>
          {t('Gönder')}
        </Button>
      </DialogActions>
    </Box>
  );
}

/** Opens the dialog; true for "Gönder", false for "Vazgeç", undefined when dismissed. */
export function showPriceOfferDialog(
  navigator: Navigator,
  price: number,
  amount: TextValue,
  message: TextValue,
): Promise<OfferDialogResult> {
  // The amount is not checked here, and both objects keep their text after a cancel too, so the
  // caller has to look at the result before it uses them. `translate` is used for the label
  // because this is no component and cannot call the hook.
  return navigator.showDialog<boolean>(
    (close) => <PriceOfferDialog price={price} amount={amount} message={message} close={close} />,
    {
      paperSx: { borderRadius: '18px' },
      fullWidth: true,
      maxWidth: 'xs',
      ariaLabel: translate('Teklif Ver'),
    },
  );
}
