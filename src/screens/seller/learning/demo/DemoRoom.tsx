// The running demo room: the product, its badges, the feed, the countdown and price, and the action buttons.
import { useRef, type RefObject } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseRounded from '@mui/icons-material/CloseRounded';
import GavelRounded from '@mui/icons-material/GavelRounded';
import ShoppingBagRounded from '@mui/icons-material/ShoppingBagRounded';
import TrendingDownRounded from '@mui/icons-material/TrendingDownRounded';
import { useTranslate } from '../../../../core/i18n';
import type { Product } from '../../../../core/records';
import { useNotifier } from '../../../../core/state';
import { hapticsPort } from '../../../../platform/device';
import { AppOrStorageImage } from '../../../orders/purchase-celebration/celebration-picture';
import { DemoMezatDurumu, DemoMezatTipi, type DemoAuction } from './demo-auction';
import { ACCENT, LEAD_GREEN, LIVE_RED } from './demo-look';
import { DEMO_SALE_KIND_LABELS } from './demo-texts';
import { Badge } from './Badge';
import { FeedBubble } from './FeedBubble';
import { tokens, translucent } from '../../../../core/tokens';

/**
 * Rounds for display only, so 652.5 reads 653₺ while the demo keeps its own amount.
 */
function money(amount: number): string {
  return `${Math.round(amount)}₺`;
}

/**
 * The room keeps no result of its own: it draws what demo holds and reports the user's choices
 * through the callbacks. onBuy is offered only after a win outside training, onNewDemo only after
 * a loss, and onFinishStep only in training, whether won or lost.
 */
interface DemoRoomProps {
  readonly product: Product;
  readonly demo: DemoAuction;
  readonly training: boolean;
  /**
   * Attached to the scrolling feed box, which gives the owner of the ref direct access to that
   * element.
   */
  readonly feedRef: RefObject<HTMLDivElement | null>;
  readonly onClose: () => void;
  readonly onNewDemo: () => void;
  readonly onFinishStep: () => void;
  readonly onBuy: () => void;
}

/** How long after a tap on the action button further taps count as the same tap. */
export const DEMO_TAP_SETTLE_MS = 400;

/**
 * Reads price, leader, state and lines straight from demo on every render and copies none of them
 * into React state, so there is no second version to keep in step.
 */
export function DemoRoom({ product, demo, training, feedRef, onClose, onNewDemo, onFinishStep, onBuy }: DemoRoomProps) {
  const t = useTranslate();
  // The demo changes in place and tells its listeners, so the demo prop stays the same object
  // while its price moves. This subscription is what brings a new bid or second onto the screen.
  useNotifier(demo);
  // The action button is already there in hazir, before the start, though placeDemoBid ignores a
  // tap at that point. Once this is false, kazandin shows the winning part and anything else the
  // losing part, so a new state would land in the latter unless it is handled here.
  const running = demo.state === DemoMezatDurumu.hazir || demo.state === DemoMezatDurumu.suruyor;
  const leads = demo.userLeads;

  // One tap, one bid: the second tap of a double tap (or any tap while the last bid is still
  // being placed) is ignored.
  const placing = useRef(false);
  // The lock is counted from the accepted tap, and ignored taps do not lengthen it. With taps at
  // 0, 390 and 410 ms the first and third place bids, so a 600₺ auction with a step of 30 goes to
  // 660₺, not 690₺.
  const tapAction = () => {
    if (placing.current) return;
    // Set before anything else happens, so a second tap finds the lock closed. A ref fits because
    // the flag takes effect at once and nothing on screen depends on it.
    placing.current = true;
    // The lock opens by time alone, whatever became of the bid. The callback writes only to the
    // ref, so opening it causes no render.
    setTimeout(() => {
      placing.current = false;
    }, DEMO_TAP_SETTLE_MS);
    // The vibration is started but not awaited, so a slow device does not delay the bid. A
    // rejected call is swallowed, because the bid counts with or without the vibration and the
    // rejection would otherwise go unhandled.
    void hapticsPort
      .get()
      .impact('medium')
      .catch(() => undefined);
    // The same call serves all three sale kinds: in an ihale it raises the price by one step, in
    // the other two it buys at the current price and ends the sale.
    demo.placeDemoBid();
  };

  // The sale kind is tested first, so a leader's name can appear here only in an ihale. There an
  // empty leader means that nobody has bid yet; this must be tested before the last case, which
  // would otherwise print the "Önde:" label with no name after it.
  const leaderLine =
    demo.type === DemoMezatTipi.hemenAl
      ? t('Sabit fiyat')
      : demo.type === DemoMezatTipi.dusenFiyat
        ? t('Fiyat düşüyor — beklersen ucuzlar')
        : demo.leader === ''
          ? t('Açılış fiyatı')
          : leads
            ? t('En yüksek teklif sende')
            : `${t('Önde:')} ${demo.leader}`;

  // An ihale button names the raise, the other two the full amount to pay: at a price of 600 it
  // reads +30₺, while a falling sale of the same product opens at 1080₺. The two spaces before the
  // amount survive because the button sets whiteSpace to pre.
  const actionLabel =
    demo.type === DemoMezatTipi.hemenAl
      ? `${t('Hemen Al')}  ${money(demo.currentPrice)}`
      : demo.type === DemoMezatTipi.dusenFiyat
        ? `${t('Bu fiyata al')}  ${money(demo.currentPrice)}`
        : `${t('Teklif Ver')}  +${money(demo.demoBidStep)}`;
  // Goes through the sale kinds in the same order as actionLabel, with ihale as the remaining case
  // in both. A further kind would get the bidding icon and label unless it is added to the two of
  // them.
  const actionIcon =
    demo.type === DemoMezatTipi.hemenAl ? (
      <ShoppingBagRounded />
    ) : demo.type === DemoMezatTipi.dusenFiyat ? (
      <TrendingDownRounded />
    ) : (
      <GavelRounded />
    );

  // The layers rely on their order: picture, veil, then content, as later positioned siblings are
  // painted over earlier ones. With an empty imageUrl the picture is left out and the stage colour
  // shows. The countdown appears only in a running ihale and turns red from 10 seconds down. The
  // border and leader line turn green while the user leads. Text that can be translated goes
  // through t, but demo.title is shown as it is.
  return (
    <Box
      data-testid="demo-room"
      sx={{ position: 'fixed', inset: 0, bgcolor: tokens.color.stage, color: tokens.color.white, overflow: 'hidden' }}
    >
      {product.imageUrl ? (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <AppOrStorageImage path={product.imageUrl} width="100%" height="100%" />
        </Box>
      ) : null}
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          background: tokens.gradient.stageVeil,
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          p: 1.5,
          pt: 'calc(env(safe-area-inset-top) + 12px)',
          pb: 'calc(env(safe-area-inset-bottom) + 12px)',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
          <Badge bg={LIVE_RED}>
            <Box sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: tokens.color.white }} />
            {t('CANLI')}
          </Badge>
          <Badge bg={tokens.color.purple}>{t('DEMO')}</Badge>
          <Badge bg={translucent(tokens.color.black, 0.45)}>{t(DEMO_SALE_KIND_LABELS[demo.type])}</Badge>
          <Badge bg={translucent(tokens.color.black, 0.45)}>
            <span data-testid="demo-viewers">{`👁 ${demo.viewers}`}</span>
          </Badge>
          <Box sx={{ flex: 1 }} />
          <IconButton
            onClick={onClose}
            aria-label={t('Kapat')}
            size="small"
            sx={{ color: tokens.color.white, bgcolor: translucent(tokens.color.black, 0.35) }}
          >
            <CloseRounded fontSize="small" />
          </IconButton>
        </Box>
        <Box sx={{ flex: 1 }} />
        <Box
          ref={feedRef}
          data-testid="demo-feed"
          sx={{ height: 132, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 0.5, mb: 1 }}
        >
          {demo.lines.map((line, i) => (
            <FeedBubble key={i} line={line} />
          ))}
        </Box>
        <Box
          sx={{
            borderRadius: '16px',
            bgcolor: translucent(tokens.color.black, 0.62),
            border: leads
              ? `1.6px solid ${translucent(tokens.color.success, 0.75)}`
              : `1px solid ${translucent(tokens.color.white, 0.14)}`,
            p: 1.5,
            mb: 1.5,
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography
              sx={{ flex: 1, fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
            >
              {demo.title}
            </Typography>
            {demo.type === DemoMezatTipi.ihale && demo.state === DemoMezatDurumu.suruyor ? (
              <Box
                data-testid="demo-countdown"
                sx={{
                  px: 1,
                  py: 0.3,
                  borderRadius: '10px',
                  fontSize: 13,
                  fontWeight: 700,
                  bgcolor: demo.remainingSeconds > 10 ? translucent(tokens.color.white, 0.16) : LIVE_RED,
                }}
              >
                {`${demo.remainingSeconds} ${t('sn')}`}
              </Box>
            ) : null}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1.5, mt: 0.5 }}>
            <Typography data-testid="demo-price" sx={{ fontSize: 30, fontWeight: 900, color: ACCENT }}>
              {money(demo.currentPrice)}
            </Typography>
            <Typography sx={{ fontSize: 13, color: leads ? LEAD_GREEN : translucent(tokens.color.white, 0.7) }}>
              {leaderLine}
            </Typography>
          </Box>
        </Box>
        {running ? (
          <Box>
            <Button
              fullWidth
              variant="contained"
              startIcon={actionIcon}
              onClick={tapAction}
              sx={{
                bgcolor: ACCENT,
                color: tokens.color.white,
                fontWeight: 800,
                borderRadius: '14px',
                py: 1.3,
                whiteSpace: 'pre',
                '&:hover': { bgcolor: ACCENT },
              }}
            >
              {actionLabel}
            </Button>
            <Typography
              sx={{ mt: 0.75, fontSize: 11, textAlign: 'center', color: translucent(tokens.color.white, 0.38) }}
            >
              {t('Bu bir demodur; gerçek para hareketi olmaz.')}
            </Typography>
          </Box>
        ) : demo.state === DemoMezatDurumu.kazandin ? (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            <Typography sx={{ color: LEAD_GREEN, fontWeight: 800, textAlign: 'center' }}>
              {t('Mezatı kazandın!')}
            </Typography>
            {training ? (
              <Button
                fullWidth
                variant="contained"
                onClick={onFinishStep}
                sx={{ bgcolor: LEAD_GREEN, fontWeight: 800, borderRadius: '14px', '&:hover': { bgcolor: LEAD_GREEN } }}
              >
                {t('Bu adımı tamamla')}
              </Button>
            ) : (
              <Button
                fullWidth
                variant="contained"
                onClick={onBuy}
                sx={{ bgcolor: ACCENT, fontWeight: 800, borderRadius: '14px', '&:hover': { bgcolor: ACCENT } }}
              >
                {`${t('Satın Al')} · ${money(demo.currentPrice)}`}
              </Button>
            )}
          </Box>
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            <Typography sx={{ color: translucent(tokens.color.white, 0.7), textAlign: 'center' }}>
              {t('Bu sefer kaçırdın — başka teklif kazandı.')}
            </Typography>
            {training ? (
              <Button
                fullWidth
                variant="contained"
                onClick={onFinishStep}
                sx={{ bgcolor: LEAD_GREEN, fontWeight: 800, borderRadius: '14px', '&:hover': { bgcolor: LEAD_GREEN } }}
              >
                {t('Bu adımı tamamla')}
              </Button>
            ) : null}
            <Button
              fullWidth
              onClick={onNewDemo}
              sx={{
                bgcolor: translucent(tokens.color.white, 0.18),
                color: tokens.color.white,
                fontWeight: 700,
                borderRadius: '14px',
              }}
            >
              {t('Yeni demo mezat')}
            </Button>
          </Box>
        )}
      </Box>
    </Box>
  );
}
