/*
 * Shows the running live streams as a vertical pager and keeps one room object in step with the
 * page in view. The screen creates the room, the bidding and the services once and hands them to
 * its pages in a shared context. A swipe changes the page index and tells the room which stream to
 * watch. The page in view follows its stream's realtime row through the query cache and writes the
 * state it shows back to the room. Room and context are plain mutable objects, so a change in them
 * reaches the screen only when something also triggers a render.
 */
import { useEffect, useReducer, useRef, useState, type UIEvent } from 'react';
import { useQuery } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Close from '@mui/icons-material/Close';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import FlagOutlined from '@mui/icons-material/FlagOutlined';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { translateForContext, useTranslationContext } from '../../core/i18n';
import { useIsStillShown, useNavigator } from '../../core/navigation/hooks';
import type { LiveStream } from '../../core/records/live-stream';
import type { Product } from '../../core/records/product';
import { translatable } from '../../core/i18n/marker';
import { RemoteVideoView } from '../../platform/video';
import { appQueryClient } from '../../services/query';
import { tryFetchCurrentAppUserId } from '../../services/app-user-id';
import { LiveStreamService } from '../../services/live/live-stream-service';
import { videoStreamService } from '../../services/live/video-stream-service';
import { ProductService } from '../../services/product-service';
import { liveQueryKeys, liveStreamsProvider, realtimeEntry, useLiveStreams } from './live-queries';
import { promptDeliveryChoiceOnce, type DeliveryPromptScreen } from './delivery/delivery-choice';
import { showLiveRoomDeliverySheet } from './delivery/DeliverySheets';
import { LiveChatPanel } from './room/LiveChatPanel';
import { LiveProductQueueSheet } from './room/LiveProductQueueSheet';
import { effectiveLiveState, LiveRoom, livePagerStartIndex } from './room/live-room';
import { usePinnedProduct } from './room/use-pinned-product';
import {
  LIVE_RED,
  LiveRoomActionButton,
  LiveStatusPill,
  PinnedProductPanel,
  StreamFallbackView,
} from './room/RoomParts';
import { reportLiveStream, shareLiveStream, type LiveRoomScope } from './room/stream-report';
import {
  LiveAuctionBar,
  RoomBidBanner,
  bidResultAfterRow,
  createLiveBiddingRoom,
  handleAuctionTimeUp,
  showAuctionWinDialog,
  submitLiveBid,
  type LiveBiddingRoom,
} from './bidding';
import { tokens, translucent } from '../../core/tokens';

export interface LiveViewerScreenProps {
  /**
   * Read when the pager picks its first page; a later change does not move the pager.
   */
  readonly streamId?: string;
}

/**
 * Marked here for the translation tables and translated where it is shown, since the language is
 * not known when the module loads.
 */
const NO_PRODUCT_TEXT = translatable('Satıcı henüz yayına ürün eklemedi.');
const ENDED_GREY = translucent(tokens.color.slate, 0.85);

/**
 * Created once per mounted screen and shared by its pages. `viewerAppUserId` is the one field
 * filled in later, by mutation, so the object must be passed on as it is and never copied.
 */
interface RoomContext {
  readonly room: LiveRoom;
  readonly scope: LiveRoomScope;
  readonly products: ProductService;
  readonly liveService: LiveStreamService;
  readonly bidding: LiveBiddingRoom;
  /** The signed-in viewer's app user id, once known. */
  viewerAppUserId?: string;
}

/** The viewer's live room: one full-screen page per running stream, swiped up and down. */
export function LiveViewerScreen({ streamId }: LiveViewerScreenProps) {
  const ctx = useTranslationContext();
  const navigator = useNavigator();
  const isStillShown = useIsStillShown();
  // The room changes its own fields outside React, so it gets this function to ask for a new
  // render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The room and the bidding are created once but outlive many renders. They ask through this ref,
  // which is refreshed at each render, instead of holding on to the function of the first one.
  const shownRef = useRef(isStillShown);
  shownRef.current = isStillShown;

  // The initialiser of `useState` runs for the first render and not on later ones, so the room
  // keeps its identity while the screen is mounted. The effects that depend on `room` and
  // `context` rely on that.
  const [context] = useState<RoomContext>(() => {
    const liveService = new LiveStreamService();
    const products = new ProductService();
    const video = videoStreamService();
    const room = new LiveRoom({
      counters: liveService,
      video,
      fetchProduct: (id) => products.fetchProductWithSeller(id),
      isStillShown: () => shownRef.current(),
      redraw,
      showPlainSnack: (text) => navigator.showSnackBar({ message: text, floating: true, durationMs: 4000 }),
    });
    // The bidding needs a way to read the viewer's id before the context exists. It reads from
    // this holder, and the holder itself becomes the context below.
    const holder: { viewerAppUserId?: string } = {};
    const bidding = createLiveBiddingRoom({
      isShown: () => shownRef.current(),
      navigator,
      service: liveService,
      viewerAppUserId: () => holder.viewerAppUserId,
      // Read from the room at the moment of the call, so it follows the pinned product as that
      // changes.
      pinnedProductCategory: () => room.pinnedProduct?.category,
      holder: room,
      redraw,
    });
    // `Object.assign` fills and returns the same `holder`, so a later write to
    // `context.viewerAppUserId` is what the bidding reads. A spread into a new object would leave
    // the bidding with undefined for good.
    return Object.assign(holder, {
      room,
      liveService,
      products,
      bidding,
      scope: { isStillShown: () => shownRef.current(), ctx: null },
    });
  });
  const { room } = context;
  // The scope starts with a null translation context and gets the current one at each render, so
  // sharing and reporting use the language in force when the button is tapped.
  (context.scope as { ctx: unknown }).ctx = ctx;

  // Kept in a ref so that the mark of a finished prompt survives renders; its `isStillShown` is
  // renewed on the next line.
  const delivery = useRef<DeliveryPromptScreen>({ deliveryPromptDone: false, isStillShown });
  delivery.current.isStillShown = isStillShown;
  // The value itself is never read. Setting it causes the render that passes the id, which is
  // stored in the context by mutation, on to the auction bar.
  const [, setAppUserId] = useState<string | null>(null);

  useEffect(() => {
    const holder = videoStreamService().broadcasterUid;
    const stop = holder.addListener(() => room.setBroadcasterUid(holder.value));
    void promptDeliveryChoiceOnce(delivery.current, () => showLiveRoomDeliverySheet());
    void tryFetchCurrentAppUserId().then((id) => {
      // The id can arrive after the viewer has left the screen; it is then dropped.
      if (!shownRef.current()) return;
      context.viewerAppUserId = id ?? undefined;
      setAppUserId(id);
    });
    return () => {
      // The listener goes first, so no broadcaster id is passed to a room that has been closed.
      stop();
      room.close();
    };
  }, [room, context]);

  const { data: streams = [], isPending: streamsPending } = useLiveStreams();
  // Null means that the pager has not been set up yet. `pageIndex` follows the swipes, while this
  // keeps the first position.
  const [startIndex, setStartIndex] = useState<number | null>(null);
  const [pageIndex, setPageIndex] = useState(0);
  const pagerRef = useRef<HTMLDivElement>(null);

  // The pager is set up once, at the first non-empty list; later lists never move it.
  if (startIndex === null && streams.length > 0) {
    // Setting state during the render makes React render again at once with the right page, before
    // anything is shown at index 0. The null check above ends the repetition.
    const start = livePagerStartIndex(streams, streamId);
    setStartIndex(start);
    setPageIndex(start);
  }

  // Runs once the pager is in the document, since it needs the pager's height: index 2 at 800 px
  // scrolls to 1600. It also makes the first switch of the room, because the scroll event caused
  // here finds `pageIndex` already at that value and returns early.
  useEffect(() => {
    if (startIndex === null) return;
    const pager = pagerRef.current;
    if (pager) pager.scrollTop = startIndex * pager.clientHeight;
    // The list comes from the cache and not from `streams`, so it need not be a dependency. With
    // `streams` as one, each refreshed list would throw the viewer back to the first position.
    const first = appQueryClient().getQueryData(liveStreamsProvider().queryKey)?.[startIndex];
    if (first && shownRef.current()) void room.switchWatchedLiveStream(first);
  }, [startIndex, room]);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const box = event.currentTarget;
    // A box without height would make the division below give NaN or Infinity.
    if (box.clientHeight <= 0) return;
    // The nearest page counts, so the room switches halfway through a swipe: at 800 px per page,
    // 1250 gives 1.56 and so page 2. The limits keep an elastic overscroll inside the list.
    const index = Math.min(Math.max(Math.round(box.scrollTop / box.clientHeight), 0), streams.length - 1);
    // A single swipe fires many scroll events; this lets through just the one where the page
    // changes.
    if (index === pageIndex) return;
    setPageIndex(index);
    const stream = streams[index];
    if (stream) void room.switchWatchedLiveStream(stream);
  };

  let body;
  // While the first load is pending this shows a spinner. Afterwards it shows the text, also when
  // the load failed, because `streams` falls back to an empty list.
  if (streams.length === 0) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {!streamsPending ? (
          <Typography sx={{ color: translucent(tokens.color.white, 0.38) }}>
            {translateForContext(ctx, 'Şu anda aktif yayın yok')}
          </Typography>
        ) : (
          <CircularProgress sx={{ color: translucent(tokens.color.white, 0.38) }} />
        )}
      </Box>
    );
  } else {
    // Each stream gets a full-height box, so the scroll positions match the indexes. The costly
    // content is mounted just for the page in view and its direct neighbours: at page 4 that is 3,
    // 4 and 5.
    body = (
      <Box
        ref={pagerRef}
        data-testid="live-room-pager"
        onScroll={onScroll}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {streams.map((stream, index) => (
          <Box
            key={stream.id}
            data-testid="live-room-page"
            data-stream-id={stream.id}
            sx={{
              height: '100%',
              position: 'relative',
              scrollSnapAlign: 'start',
              scrollSnapStop: 'always',
              overflow: 'hidden',
            }}
          >
            {Math.abs(index - pageIndex) <= 1 && (
              <LiveRoomPage
                stream={stream}
                current={index === pageIndex}
                context={context}
                onClose={() => navigator.pop()}
                ctx={ctx}
              />
            )}
          </Box>
        ))}
      </Box>
    );
  }

  return (
    <Box
      data-screen="LiveViewerScreen"
      sx={{
        position: 'fixed',
        inset: 0,
        bgcolor: tokens.color.black,
        display: 'flex',
        flexDirection: 'column',
        pt: 'env(safe-area-inset-top, 0px)',
        pb: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <span data-testid="live-viewer-stream-id" hidden>
        {streamId ?? ''}
      </span>
      {body}
    </Box>
  );
}

interface LiveRoomPageProps {
  readonly stream: LiveStream;
  /** The page in view: only it follows its row and drives the room's pinned product. */
  readonly current: boolean;
  readonly context: RoomContext;
  readonly onClose: () => void;
  readonly ctx: ReturnType<typeof useTranslationContext>;
}

/**
 * A neighbour page is mounted as a preview: it reads the cached row but does not subscribe to it,
 * loads no pinned product, writes nothing to the room and shows neither bid bar nor chat. These
 * parts hang on `current`, so swiping moves them from one page to the next.
 */
function LiveRoomPage({ stream, current, context, onClose, ctx }: LiveRoomPageProps) {
  const { room, scope } = context;
  const navigator = useNavigator();
  const t = (text: string) => translateForContext(ctx, text);
  // The stream's realtime row lives in the cache under the stream, filled by the watch below.
  const row = useQuery(realtimeEntry<LiveStream>(liveQueryKeys.row(stream.id))).data ?? null;

  useEffect(() => {
    if (!current) return;
    const rowKey = liveQueryKeys.row(stream.id);
    // What `listen` returns is handed to React as the cleanup, so the subscription ends when the
    // page is swiped away or unmounted.
    return context.liveService.watchLiveStreamRow(stream.id).listen((next) => {
      // An empty answer is skipped, and the last known row stays on screen.
      if (!next) return;
      // Outbid, or the stream is over: the viewer's own bid answer no longer stands in for the row.
      room.bidResult = next.isLive ? (bidResultAfterRow(room.bidResult ?? undefined, next) ?? null) : null;
      // This write causes the render. It comes after `bidResult`, which is a plain field, so that
      // render sees the new row together with the matching bid answer.
      appQueryClient().setQueryData(rowKey, next);
    });
  }, [current, stream.id, context.liveService, room]);

  // The auction bar and the bid banner draw this state; it is the viewer's own bid answer while
  // the realtime row has not caught up with it.
  const state = row && !row.isLive ? row : effectiveLiveState(row ?? stream, room.bidResult);
  // The last state seen on air: when the stream ends, its auction is the one the end settled.
  const lastLive = useRef<LiveStream | null>(null);
  // Needs a leader and an auction end in the last live state, so it stays undefined for a stream
  // that was never seen on air here. Once the stream is over, the ref no longer changes, and the
  // value stays the same object from render to render. The win effect below depends on that to
  // avoid running again at each one.
  const closedAuction =
    !state.isLive && lastLive.current?.leaderId && lastLive.current.auctionEnd ? lastLive.current : undefined;
  // A neighbour page passes null instead of an id, so swiping past streams does not load their
  // products.
  const pinnedProduct = usePinnedProduct(current ? (state.pinnedProductId ?? null) : null, (id) =>
    context.products.fetchProductWithSeller(id),
  );
  // Has no dependency list on purpose of staying current: it runs after each render and leaves the
  // room with exactly what is drawn. `lastLive` is written here and not during the render, so the
  // render in which the stream ends still finds the last live state in it.
  useEffect(() => {
    if (!current) return;
    room.latestShownState = state;
    room.pinnedProduct = pinnedProduct;
    if (state.isLive) lastLive.current = state;
  });
  // The leader of the auction the end settled sees the win as at a time-up.
  useEffect(() => {
    // A viewer whose id is not known yet has undefined here, which never equals a leader's id.
    if (!current || !closedAuction || closedAuction.leaderId !== context.viewerAppUserId) return;
    void showAuctionWinDialog(context.bidding, closedAuction);
  }, [current, closedAuction, context]);

  // The video belongs to the one stream the room is watching. A page that is not watched, or has
  // no broadcaster, channel or engine yet, shows the fallback picture.
  const watched = room.watchedStreamId === stream.id;
  const engine = videoStreamService().engine;
  const uid = room.broadcasterUid;
  const product: Product | null = pinnedProduct;

  const openLiveProductQueue = () => {
    // Fixes the product for the sheet at the tap, so a pin that changes while the sheet is open
    // does not replace what the viewer is looking at.
    const pinned = pinnedProduct;
    if (!pinned) {
      navigator.showSnackBar({ message: t(NO_PRODUCT_TEXT), floating: true, durationMs: 4000 });
      return;
    }
    // Read once when the sheet opens and passed as a fixed list.
    const queue = room.queueFor(stream);
    void navigator.showBottomSheet(
      () => (
        <LiveProductQueueSheet
          pinnedProduct={pinned}
          queueIds={queue}
          fetchProduct={(id) => context.products.fetchProductWithSeller(id)}
        />
      ),
      { maxHeight: '95%', paperSx: { borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' } },
    );
  };

  // The product panel already holds the loaded product and passes it straight to the checkout. The
  // auction bar knows just the id, so the function below has to fetch first.
  const buyNow = (p: Product) => void navigator.pushNamed('/checkout', p);
  const buyPinnedProductNow = (shown: LiveStream) => {
    if (!shown.pinnedProductId) return;
    void context.products.fetchProductWithSeller(shown.pinnedProductId).then((p) => {
      // The answer may be empty or come after the viewer has left; without the second check the
      // checkout would open on top of another screen.
      if (p && scope.isStillShown()) void navigator.pushNamed('/checkout', p);
    });
  };

  // The picture comes first and the controls after it, because later positioned siblings are drawn
  // on top. The status pill and the auction bar follow `state`, while the viewer count comes from
  // the stream list. The bid banner waits for a realtime row, so the older data of the list alone
  // does not bring it up.
  return (
    <>
      {watched && uid !== null && room.watchedChannel && engine ? (
        <RemoteVideoView engine={engine} uid={uid} channel={room.watchedChannel} />
      ) : (
        <StreamFallbackView stream={stream} product={product} />
      )}
      <Box sx={{ position: 'absolute', top: 60, left: 20, right: 20, display: 'flex', alignItems: 'center' }}>
        {state.isLive ? (
          <LiveStatusPill testId="live-room-status" text={t('CANLI')} color={LIVE_RED} />
        ) : (
          <LiveStatusPill testId="live-room-status" text={t('YAYIN BİTTİ')} color={ENDED_GREY} />
        )}
        <Box sx={{ width: 8 }} />
        <LiveStatusPill
          testId="live-room-viewers"
          text={`👁 ${String(stream.viewerCount)}`}
          color={translucent(tokens.color.black, 0.45)}
        />
        <Box sx={{ flex: 1 }} />
        <IconButton
          aria-label={t('Kapat')}
          onClick={onClose}
          sx={{
            bgcolor: translucent(tokens.color.black, 0.35),
            color: tokens.color.white,
            '&:hover': { bgcolor: translucent(tokens.color.black, 0.5) },
          }}
        >
          <Close />
        </IconButton>
      </Box>
      <Box sx={{ position: 'absolute', top: 130, right: 14, display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <LiveRoomActionButton icon={<VisibilityOutlined />} label={t('Ürünü gör')} onClick={openLiveProductQueue} />
        <LiveRoomActionButton
          icon={<ChatBubbleOutline />}
          label={t('Mesaj')}
          highlighted={room.chatOpen}
          onClick={() => room.toggleChat()}
        />
        <LiveRoomActionButton
          icon={<ShareOutlined />}
          label={t('Paylaş')}
          onClick={() => void shareLiveStream(scope, stream)}
        />
        <LiveRoomActionButton
          icon={<FlagOutlined />}
          label={t('Bildir')}
          onClick={() => void reportLiveStream(scope, stream)}
        />
      </Box>
      {current && row && <RoomBidBanner state={state} closedAuction={closedAuction} />}
      {current && (
        <Box sx={{ position: 'absolute', left: 16, right: 16, bottom: 14, display: 'flex', flexDirection: 'column' }}>
          {room.chatOpen && (
            <>
              <LiveChatPanel streamId={stream.id} />
              <Box sx={{ height: 8 }} />
            </>
          )}
          {state.isLive ? (
            <LiveAuctionBar
              stream={state}
              viewerAppUserId={context.viewerAppUserId}
              onBid={() => submitLiveBid(context.bidding, stream)}
              onBuyNow={state.pinnedProductId ? () => buyPinnedProductNow(state) : undefined}
              onTimeUp={() => handleAuctionTimeUp(context.bidding, stream, state)}
            />
          ) : (
            <Box
              data-testid="live-room-ended"
              role="status"
              sx={{
                borderRadius: '18px',
                bgcolor: translucent(tokens.color.glass, 0.62),
                border: `1px solid ${translucent(tokens.color.white, 0.14)}`,
                px: 1.5,
                py: 1.5,
                color: translucent(tokens.color.white, 0.85),
                fontSize: 14,
                fontWeight: 600,
                textAlign: 'center',
              }}
            >
              {t('Bu yayın sona erdi.')}
            </Box>
          )}
          <Box sx={{ height: 8 }} />
          <PinnedProductPanel product={product} onOpenQueue={openLiveProductQueue} onBuy={buyNow} />
        </Box>
      )}
    </>
  );
}
