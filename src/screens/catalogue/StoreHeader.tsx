// The narrow store card at the start of a store's row of products: cover, picture, name,
// rating, product count, follow and live. A tap elsewhere opens the store's public page.
import { useRef } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import StarRounded from '@mui/icons-material/StarRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import VideocamRounded from '@mui/icons-material/VideocamRounded';
import { useDisplayScale } from '../../core/display-settings';
import { ONE_DECIMAL, formatNumber, translate, useTranslate } from '../../core/i18n';
import { useIsStillShown, useNavigator, type Navigator } from '../../core/navigation';
import { useAppPalette } from '../../core/palette';
import type { StoreSummary } from '../../core/records';
import { isTrustedStorageUrl } from '../../platform/storage-url';
import { ScaleDownText } from '../../ui/controls/ScaleDownText';
import { useSellerFollow, useToggleSellerFollow } from '../account/favourites/seller-follow-store';
import { openStorePage } from '../store/open-store-page';
import { fetchRunningLiveStreams, type RunningStreamLike } from '../store/store-live';
import { tokens } from '../../core/tokens';

const BRAND_ORANGE = tokens.color.brand;
const LIVE_RED = tokens.color.danger;
const AMBER = tokens.color.gold;

export interface StoreHeaderProps {
  readonly store: StoreSummary;
}

/** The store's name: store name, else full name, else "İsimsiz Mağaza" (translated). */
export function storeCardName(store: StoreSummary): string {
  // Uses || and not ??, so an empty string counts as missing too: storeName "" with a fullName set
  // gives the fullName.
  return store.storeName || store.fullName || translate('İsimsiz Mağaza');
}

/** The rating with one decimal, or "Yeni" (translated) without one. */
export function storeCardRating(store: StoreSummary): string {
  // A rating of 0 is treated like no rating: undefined and 0 both give "Yeni", while 4 is shown
  // with one decimal.
  return store.averageRating !== undefined && store.averageRating > 0
    ? formatNumber(store.averageRating, ONE_DECIMAL)
    : translate('Yeni');
}

/**
 * Deliberately changeable: openStoreLiveStream writes to the object it is given. The caller has to
 * pass the same object on each tap, since a fresh one would let every tap through.
 */
export interface LiveButtonState {
  running: boolean;
}

/**
 * The live button: opens the store's most watched running stream, or says there is none. A tap
 * while the streams are being fetched is ignored, so one tap opens at most one room.
 */
export async function openStoreLiveStream(
  guard: LiveButtonState,
  storeId: string,
  navigator: Navigator,
  isShown: () => boolean,
  fetchStreams: () => Promise<readonly RunningStreamLike[]> = fetchRunningLiveStreams,
): Promise<void> {
  // Test and set happen with no await between them, so of two quick taps only the first gets past
  // this point.
  if (guard.running) return;
  guard.running = true;
  try {
    const streams = await fetchStreams();
    // The user may have left the screen while the streams were being fetched; neither the viewer
    // nor the message should then appear over another page. The finally block still releases the
    // guard.
    if (!isShown()) return;
    // The fetch returns the running streams of all stores, so those of other sellers are dropped
    // first. filter keeps the order and nothing is sorted here: the first match is the most
    // watched only if the fetched list is already ordered that way.
    const own = streams.filter((stream) => stream.sellerId === storeId);
    const first = own[0];
    if (first) {
      // Not awaited, so the guard is released once the viewer has been asked for, without waiting
      // on what the push returns.
      void navigator.pushNamed('/live-viewer', first.id);
    } else {
      // Also shown when other stores are live but this one is not, because only the filtered list
      // counts.
      navigator.showSnackBar({
        message: translate('Bu mağazanın şu anda canlı yayını yok.'),
        floating: true,
        durationMs: 4000,
      });
    }
  } finally {
    // Runs after the early return and after a failed fetch as well. Without it one failure would
    // leave running at true and the button would ignore every later tap on this card.
    guard.running = false;
  }
}

/**
 * The whole card is one tappable area holding two real buttons. It is drawn as a div because HTML
 * does not allow a button inside a button, and both inner buttons stop their events so that a tap
 * on them does not also open the store.
 */
export function StoreHeader({ store }: StoreHeaderProps) {
  const t = useTranslate();
  const palette = useAppPalette();
  // Multiplies nearly every measure on the card, texts included, so they grow together: with s =
  // 1.2 the card is 120 px wide and at least 240 px high. The corner radii and the border stay
  // fixed.
  const s = useDisplayScale().factor;
  const navigator = useNavigator();
  // Handed to openStoreLiveStream as a function, because the answer is needed after the fetch and
  // not at the time of the tap.
  const isShown = useIsStillShown();
  // The store's one shared follow state: its public page and other cards of the store show it too.
  const follow = useSellerFollow(store.id);
  // Changes the shared state that follow reads; the card keeps no copy, so the button's label,
  // colour and aria-pressed follow from follow.on alone.
  const toggleFollow = useToggleSellerFollow(store.id);
  // One guard per card, kept across renders. It is a ref because the next tap must see the change
  // at once and nothing drawn depends on it; a plain object made here would be new on each render
  // and forget a running fetch.
  const liveGuard = useRef<LiveButtonState>({ running: false });

  // An address of spaces only becomes an empty string after trim and counts as no cover. A cover
  // that does not pass isTrustedStorageUrl is left out as well, and the plain card colour shows
  // instead.
  const cover = store.storeCoverUrl?.trim();
  // Checked in the same way as the cover. If it is empty or does not pass, the Avatar gets no src
  // and shows its child, the storefront icon.
  const picture = store.profilePictureUrl?.trim();
  const name = storeCardName(store);
  // The card's own colour laid over the cover as a gradient, from 62% at the top through 88% at
  // 55% of the height to 96% at the bottom. The cover shows most behind the picture, and the texts
  // lower down keep nearly the background their palette colours are meant for.
  const veil = palette.card;
  // The card fills the height of its row, and the empty box with flex 1 takes up what the texts
  // leave over, so the two buttons sit at the bottom whether the name needs one line or two.
  return (
    <ButtonBase
      component="div"
      data-testid="store-header"
      data-store-id={store.id}
      aria-label={name}
      onClick={() => void openStorePage(navigator, store.id)}
      sx={{
        position: 'relative',
        width: 100 * s,
        height: '100%',
        minHeight: 200 * s,
        flexShrink: 0,
        bgcolor: palette.card,
        border: `1px solid ${palette.border}`,
        borderRadius: '14px',
        overflow: 'hidden',
        display: 'block',
        textAlign: 'center',
      }}
    >
      {cover && isTrustedStorageUrl(cover) ? (
        <>
          <Box
            component="img"
            src={cover}
            alt=""
            sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
          />
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              background: `linear-gradient(to bottom, color-mix(in srgb, ${veil} 62%, transparent) 0%, color-mix(in srgb, ${veil} 88%, transparent) 55%, color-mix(in srgb, ${veil} 96%, transparent) 100%)`,
            }}
          />
        </>
      ) : null}
      <Box
        sx={{
          position: 'relative',
          height: '100%',
          px: `${6 * s}px`,
          py: `${10 * s}px`,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Avatar
          src={picture && isTrustedStorageUrl(picture) ? picture : undefined}
          sx={{ width: 42 * s, height: 42 * s, bgcolor: palette.raisedCard }}
        >
          <StorefrontRounded sx={{ fontSize: 20 * s, color: palette.secondaryText }} />
        </Avatar>
        {/* Up to two lines: a name of two words stays whole on the narrow card; a longer one ends in an ellipsis. */}
        <Typography
          data-testid="store-header-name"
          sx={{
            mt: `${6 * s}px`,
            width: '100%',
            color: palette.text,
            fontWeight: 700,
            fontSize: 12 * s,
            lineHeight: 1.25,
            overflowWrap: 'anywhere',
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            overflow: 'hidden',
          }}
        >
          {name}
        </Typography>
        <Box
          sx={{ mt: `${3 * s}px`, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: `${2 * s}px` }}
        >
          <StarRounded sx={{ fontSize: 13 * s, color: AMBER }} />
          <Typography sx={{ fontWeight: 600, fontSize: 10 * s, color: palette.text }}>
            {storeCardRating(store)}
          </Typography>
        </Box>
        <Typography noWrap sx={{ mt: `${2 * s}px`, width: '100%', color: palette.secondaryText, fontSize: 9.5 * s }}>
          {store.products.length} {t('ürün')}
        </Typography>
        <Box sx={{ flex: 1 }} />
        <Button
          variant="outlined"
          disabled={follow.loading}
          aria-pressed={follow.on}
          onClick={(event) => {
            // Without this the tap would go on to the card and open the store's page as well. The
            // mouse press is stopped separately, because the card's ripple starts on mouse down,
            // before any click.
            event.stopPropagation();
            // The button is disabled while follow.loading is true, so no second toggle can be
            // started from this card during that time.
            toggleFollow();
          }}
          onMouseDown={(event) => event.stopPropagation()}
          sx={{
            width: '100%',
            height: 26 * s,
            minWidth: 0,
            p: 0,
            borderRadius: '20px',
            textTransform: 'none',
            color: follow.on ? palette.secondaryText : BRAND_ORANGE,
            borderColor: follow.on ? palette.border : BRAND_ORANGE,
          }}
        >
          <ScaleDownText fontSize={10 * s} sx={{ fontWeight: 700 }}>
            {follow.on ? t('Takipte') : t('Takip Et')}
          </ScaleDownText>
        </Button>
        <Button
          variant="contained"
          onClick={(event) => {
            // Stopped for the same reason as on the follow button: the card's own click would open
            // the store page beside the live viewer.
            event.stopPropagation();
            // Passes the guard object itself and not its running value, so that the function can
            // set and release it. No fetch function is given, so the default
            // fetchRunningLiveStreams is used.
            void openStoreLiveStream(liveGuard.current, store.id, navigator, isShown);
          }}
          onMouseDown={(event) => event.stopPropagation()}
          sx={{
            mt: `${5 * s}px`,
            width: '100%',
            height: 28 * s,
            minWidth: 0,
            minHeight: 0,
            p: 0,
            borderRadius: '20px',
            bgcolor: LIVE_RED,
            color: tokens.color.white,
            boxShadow: 'none',
            textTransform: 'none',
            '&:hover': { bgcolor: tokens.color.liveHover, boxShadow: 'none' },
          }}
        >
          <VideocamRounded sx={{ fontSize: 13 * s, mr: `${3 * s}px` }} />
          <ScaleDownText fontSize={11 * s} sx={{ fontWeight: 700 }}>
            {t('Canlı')}
          </ScaleDownText>
        </Button>
      </Box>
    </ButtonBase>
  );
}
