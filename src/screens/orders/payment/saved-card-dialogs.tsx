// The dialogs both card screens share: the delete confirmation of a saved card, and the
// security-code question before a saved card is used.
import { useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { translate, useTranslate } from '../../../core/i18n';
import type { Navigator } from '../../../core/navigation/navigator';
import { savedCardDisplayName, type SavedCard } from '../../../services/payment/saved-card';
import { maskCvv } from './card-form';
import { tokens } from '../../../core/tokens';

/**
 * Also the background of the card form's error snack bars.
 */
export const DELETE_RED = tokens.color.error;
/**
 * The same mask as in card-form-look, which the tile uses; change both together, or the tile and
 * the dialogs will show one card differently.
 */
const MASKED_PREFIX = '**** **** **** ';

/** "Maaş kartım · **** **** **** 0008" */
export function savedCardLine(card: SavedCard): string {
  return `${savedCardDisplayName(card)} · ${MASKED_PREFIX}${card.lastFour}`;
}

/** Asks "Bu kayıtlı kart silinsin mi?"; true only on "Sil". */
export async function confirmSavedCardDeletion(navigator: Navigator, card: SavedCard): Promise<boolean> {
  // The promise settles with the value given to close. The label uses translate because this is a
  // plain function, where the useTranslate hook can't be called.
  const answer = await navigator.showDialog<boolean>((close) => <DeleteCardDialog card={card} close={close} />, {
    ariaLabel: translate('Kartı Sil'),
  });
  // Compared with true itself, so a dialog that ends without an answer counts as a refusal and no
  // card is deleted.
  return answer === true;
}

/**
 * Only reports the choice; the deletion is up to the caller. The pre-line style keeps the two line
 * breaks in the text, which would otherwise collapse into a space and run the question into the
 * card's line.
 */
function DeleteCardDialog({ card, close }: { card: SavedCard; close: (answer: boolean) => void }) {
  const t = useTranslate();
  return (
    <>
      <DialogTitle sx={{ fontWeight: 700 }}>{t('Kartı Sil')}</DialogTitle>
      <DialogContent>
        <Typography
          sx={{ whiteSpace: 'pre-line' }}
        >{`${savedCardLine(card)}\n\n${t('Bu kayıtlı kart silinsin mi?')}`}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)} sx={{ textTransform: 'none' }}>
          {t('Vazgeç')}
        </Button>
        <Button onClick={() => close(true)} sx={{ textTransform: 'none', color: DELETE_RED, fontWeight: 700 }}>
          {t('Sil')}
        </Button>
      </DialogActions>
    </>
  );
}

/** Asks for the security code of a saved card; true when at least 3 digits were given. The code goes nowhere. */
export async function askSecurityCode(navigator: Navigator, card: SavedCard): Promise<boolean> {
  // Only a yes or no comes back. The typed code stays in the dialog's state, so callers never hold
  // it.
  const answer = await navigator.showDialog<boolean>((close) => <SecurityCodeDialog card={card} close={close} />, {
    ariaLabel: translate('Güvenlik Kodu'),
  });
  // As with the deletion, a dialog closed without an answer is a no, and pickSaved then leaves the
  // form open.
  return answer === true;
}

/**
 * "Devam" closes the dialog whatever the length, and the answer carries the result: '123' gives
 * true, while '12' gives false, which the caller can't tell from "Vazgeç".
 */
function SecurityCodeDialog({ card, close }: { card: SavedCard; close: (answer: boolean) => void }) {
  const t = useTranslate();
  // Holds text already passed through maskCvv, so a pasted '12a3' is kept as '123' and the length
  // check on "Devam" counts digits only.
  const [code, setCode] = useState('');
  return (
    <>
      <DialogTitle sx={{ fontWeight: 700 }}>{t('Güvenlik Kodu')}</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontWeight: 700, mb: '8px', fontVariantNumeric: 'tabular-nums' }}>
          {savedCardLine(card)}
        </Typography>
        <Typography sx={{ fontSize: 14, mb: '16px' }}>
          {t('Kart numaranızı saklamıyoruz. Ödemeyi tamamlamak için kartın arkasındaki 3 haneli kodu girin.')}
        </Typography>
        <TextField
          fullWidth
          autoFocus
          type="password"
          label={t('CVV')}
          placeholder="123"
          value={code}
          onChange={(e) => setCode(maskCvv(e.target.value))}
          // Focused from the start, so the label sits above the hint at once.
          slotProps={{
            inputLabel: { shrink: true },
            htmlInput: { inputMode: 'numeric', autoComplete: 'off', maxLength: 4 },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)} sx={{ textTransform: 'none' }}>
          {t('Vazgeç')}
        </Button>
        <Button onClick={() => close(code.trim().length >= 3)} sx={{ textTransform: 'none', fontWeight: 700 }}>
          {t('Devam')}
        </Button>
      </DialogActions>
    </>
  );
}
