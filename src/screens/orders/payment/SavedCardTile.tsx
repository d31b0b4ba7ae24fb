// A saved card in the form: a tap picks it (after its security code), the bin deletes it.
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import CreditCard from '@mui/icons-material/CreditCard';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import { useTranslate } from '../../../core/i18n';
import { isSavedCardExpired, savedCardDisplayName, type SavedCard } from '../../../services/payment/saved-card';
import { EXPIRED_GREY, MASKED_PREFIX, ORANGE, tileSx } from './card-form-look';
import { tokens } from '../../../core/tokens';

/**
 * The tile keeps no state and calls no service; both taps go to the owner's callbacks. Pick and
 * delete are sibling buttons inside a plain Box, because a button must not nest in another button.
 * The outer Box gives the form's tile frame, and the inner button spreads tileSx again without
 * border and margin, so its own padding belongs to the tap area.
 */
export function SavedCardTile({
  card,
  onPick,
  onDelete,
}: {
  card: SavedCard;
  /**
   * Called for an expired card too, as the button is not disabled. The owner has to refuse it, as
   * pickSaved does.
   */
  onPick: () => void;
  /**
   * Runs on the tap itself, with no question asked here; deleteSaved asks before it deletes.
   */
  onDelete: () => void;
}) {
  const t = useTranslate();
  // Changes the look only: grey icon and name, and "Süresi dolmuş" where a valid card shows its
  // date, as in "**** **** **** 0008 · 12/30".
  const expired = isSavedCardExpired(card);
  return (
    <Box data-testid="form-saved-card" data-card-id={card.id} sx={{ ...tileSx, cursor: 'default', p: 0, pr: '4px' }}>
      <Box
        component="button"
        type="button"
        onClick={onPick}
        sx={{ ...tileSx, border: 0, mb: 0, flex: 1, minWidth: 0, bgcolor: 'transparent' }}
      >
        <CreditCard sx={{ color: expired ? EXPIRED_GREY : ORANGE }} />
        <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', flexWrap: 'wrap' }}>
            <Typography sx={{ fontWeight: 600, color: expired ? EXPIRED_GREY : undefined, overflowWrap: 'anywhere' }}>
              {savedCardDisplayName(card)}
            </Typography>
            {card.isDefault ? (
              <Box
                component="span"
                sx={{
                  bgcolor: tokens.color.warningTint,
                  color: tokens.color.warningText,
                  fontSize: 10,
                  fontWeight: 700,
                  px: '6px',
                  py: '2px',
                  borderRadius: '6px',
                }}
              >
                {t('Varsayılan')}
              </Box>
            ) : null}
          </Box>
          <Typography sx={{ fontSize: 13, color: tokens.color.grey600, fontVariantNumeric: 'tabular-nums' }}>
            {`${MASKED_PREFIX}${card.lastFour} · ${expired ? t('Süresi dolmuş') : card.expiry}`}
          </Typography>
        </Box>
      </Box>
      <Tooltip title={t('Sil')}>
        <IconButton aria-label={t('Sil')} onClick={onDelete} sx={{ color: EXPIRED_GREY }}>
          <DeleteOutline />
        </IconButton>
      </Tooltip>
    </Box>
  );
}
