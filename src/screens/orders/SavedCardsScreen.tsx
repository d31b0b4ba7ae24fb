// "Kayıtlı Kartlarım" (route "/kayitli-kartlar"): the card summaries the buyer saved while paying,
// with their deletion. Only summaries exist: last four digits, expiry, holder, family, nickname.
import { useMemo } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import CreditCard from '@mui/icons-material/CreditCard';
import CreditCardOff from '@mui/icons-material/CreditCardOff';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Lock from '@mui/icons-material/Lock';
import { useTranslate } from '../../core/i18n';
import { useNavigator } from '../../core/navigation/hooks';
import { APP_ACCENT, useAppPalette, type AppPalette } from '../../core/palette';
import { tokens, translucent } from '../../core/tokens';
import { isSavedCardExpired, savedCardDisplayName, type SavedCard } from '../../services/payment/saved-card';
import { SavedCardService } from '../../services/payment/saved-card-service';
import { HubAppBar } from '../account/hub/HubAppBar';
import { PullToRefresh } from '../../ui/controls/PullToRefresh';
import { confirmSavedCardDeletion } from './payment/saved-card-dialogs';
import { useDeleteSavedCard, useSavedCards } from './payment/use-saved-cards';

/**
 * Colours the "Süresi dolmuş" line of an expired card.
 */
const EXPIRED_RED = tokens.color.danger;
/**
 * Used for the notice above the list: its lock icon at full strength, its background and border as
 * translucent tints.
 */
const GREEN = tokens.color.success;

/**
 * Shows one of three bodies under the app bar: the ring while a read runs, the empty message for a
 * list without cards, or the notice followed by one row per card. Reading and deleting go through
 * two hooks that receive the same service, and a successful deletion changes the list without
 * another read, so the ring does not come back for it.
 */
export function SavedCardsScreen() {
  const t = useTranslate();
  const palette = useAppPalette();
  const navigator = useNavigator();
  // Kept for the life of the screen, so both hooks below get the same instance on every render
  // instead of a new one each time.
  const service = useMemo(() => new SavedCardService(), []);
  // Every load shows the ring; a failed read keeps the cards shown.
  const query = useSavedCards(service);
  // isFetching is true for the first read and for every later one, unlike a flag that covers only
  // the first, so a pull swaps the whole list for the ring until the read ends. The empty array
  // stands in until the query has data, which lets the code below read length and map without a
  // check.
  const load = { loading: query.isFetching, cards: query.data ?? [] };
  // Drops the query result, so the pull control gets a promise that carries no value and settles
  // when the read is over. refetch does not reject on a failed read unless asked to, so the pull
  // ends normally in that case too.
  const loadSavedCards = async () => {
    await query.refetch();
  };
  // Owns the removal of the row: the tests see it leave the list while fetchSavedCards has run
  // only once. The code here adds the question before the deletion and the message after a refused
  // one.
  const deletion = useDeleteSavedCard(service);

  // Asks first, then starts the deletion without waiting for it. The returned promise therefore
  // settles once the dialog is answered and the mutation has begun, not when the card is gone, and
  // the row's handler discards it.
  const deleteCard = async (card: SavedCard) => {
    // Any answer but a yes ends here, before the service is touched.
    if (!(await confirmSavedCardDeletion(navigator, card))) return;
    // The snack bar only while the screen is mounted.
    deletion.mutate(card, {
      // Success here means that the call finished, not that the card was deleted; the boolean
      // tells which. On false the row stays, and the message is shown for 4000 ms, that is 4
      // seconds.
      onSuccess: (deleted) => {
        if (!deleted) navigator.showSnackBar({ message: t('Kart silinemedi.'), durationMs: 4000 });
      },
    });
  };

  // PullToRefresh is mounted only outside loading, so no second pull can start while a read runs.
  // It wraps the empty message as well, which lets the buyer reload from there. The list's bottom
  // padding is 16px plus the device's safe area inset, or plain 16px where there is none, to keep
  // the last row clear of the screen edge.
  return (
    <Box
      data-screen="SavedCardsScreen"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: palette.pageBackground,
        color: palette.text,
      }}
    >
      <HubAppBar title={t('Kayıtlı Kartlarım')} />
      {load.loading ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress data-testid="saved-cards-loading" sx={{ color: APP_ACCENT }} />
        </Box>
      ) : (
        <PullToRefresh
          onRefresh={() => loadSavedCards()}
          color={APP_ACCENT}
          data-testid="pull-to-refresh"
          sx={{ display: 'flex', flexDirection: 'column' }}
        >
          {load.cards.length === 0 ? (
            <Box
              data-testid="saved-cards-empty"
              sx={{
                flex: 1,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                textAlign: 'center',
                px: '32px',
                py: '24px',
              }}
            >
              <CreditCardOff sx={{ fontSize: 64, color: palette.secondaryText }} />
              <Typography sx={{ mt: '16px', fontSize: 16, fontWeight: 600 }}>
                {t('Henüz kayıtlı kartınız yok.')}
              </Typography>
              <Typography sx={{ mt: '8px', fontSize: 13, color: palette.secondaryText }}>
                {t(
                  'Ödeme sırasında “Bu kartı sonraki alışverişlerim için kaydet” seçeneğini açarsanız kartınız burada görünür.',
                )}
              </Typography>
            </Box>
          ) : (
            <Box sx={{ px: '16px', pt: '8px', pb: 'calc(16px + env(safe-area-inset-bottom, 0px))' }}>
              <Box
                sx={{
                  display: 'flex',
                  gap: '10px',
                  alignItems: 'flex-start',
                  p: '12px',
                  mb: '12px',
                  borderRadius: '12px',
                  bgcolor: translucent(GREEN, palette.isDark ? 0.12 : 0.08),
                  border: `1px solid ${translucent(GREEN, 0.4)}`,
                }}
              >
                <Lock sx={{ color: GREEN, fontSize: 18, mt: '1px' }} />
                <Typography sx={{ fontSize: 12, lineHeight: 1.45 }}>
                  {t(
                    'Yalnızca son 4 hane ve son kullanma tarihi saklanır. Kart numaranız ve güvenlik kodunuz hiçbir yere kaydedilmez.',
                  )}
                </Typography>
              </Box>
              {load.cards.map((card) => (
                <SavedCardRow key={card.id} card={card} palette={palette} onDelete={() => void deleteCard(card)} />
              ))}
            </Box>
          )}
        </PullToRefresh>
      )}
    </Box>
  );
}

/**
 * Draws one card and leaves the deletion to the parent through onDelete, so the row needs neither
 * the service nor the navigator. The palette comes in from the screen, and the texts are
 * translated here.
 */
function SavedCardRow({ card, palette, onDelete }: { card: SavedCard; palette: AppPalette; onDelete: () => void }) {
  const t = useTranslate();
  // Worked out once per render and used in four places: the data-expired attribute, the grey icon
  // and title, and the last line. A card with expiry 01/20 shows "Süresi dolmuş" in red there,
  // while one with 12/30 shows its family and expiry, as in "Mastercard · 12/30". An expired card
  // can still be deleted.
  const expired = isSavedCardExpired(card);
  return (
    <Box
      data-testid="saved-card"
      data-card-id={card.id}
      data-expired={expired ? 'true' : 'false'}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '14px',
        mb: '10px',
        bgcolor: palette.card,
        border: `1px solid ${palette.border}`,
        borderRadius: '14px',
      }}
    >
      <CreditCard sx={{ fontSize: 30, color: expired ? palette.secondaryText : APP_ACCENT }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', flexWrap: 'wrap' }}>
          <Typography
            data-testid="saved-card-title"
            sx={{ fontWeight: 600, color: expired ? palette.secondaryText : palette.text, overflowWrap: 'anywhere' }}
          >
            {savedCardDisplayName(card)}
          </Typography>
          {card.isDefault ? (
            <Box
              component="span"
              data-testid="saved-card-default"
              sx={{
                bgcolor: translucent(tokens.color.brand, 0.15),
                color: APP_ACCENT,
                fontSize: 11,
                fontWeight: 700,
                px: '8px',
                py: '2px',
                borderRadius: '8px',
              }}
            >
              {t('Varsayılan')}
            </Box>
          ) : null}
        </Box>
        <Typography
          sx={{ mt: '2px', fontVariantNumeric: 'tabular-nums', color: palette.text, whiteSpace: 'nowrap' }}
        >{`**** **** **** ${card.lastFour}`}</Typography>
        {expired ? (
          <Typography sx={{ fontSize: 12, color: EXPIRED_RED }}>{t('Süresi dolmuş')}</Typography>
        ) : (
          <Typography
            sx={{ fontSize: 12, color: palette.secondaryText }}
          >{`${card.family} · ${card.expiry}`}</Typography>
        )}
      </Box>
      <Tooltip title={t('Sil')}>
        <IconButton aria-label={t('Sil')} onClick={onDelete} sx={{ color: palette.secondaryText }}>
          <DeleteOutlined />
        </IconButton>
      </Tooltip>
    </Box>
  );
}
