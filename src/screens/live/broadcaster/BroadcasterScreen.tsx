// The seller's camera screen: the preview, the product strip, the boost banner and the main
// button; while live also the auction banner, the bids and the chat. A start checks the video
// set-up and the camera first, so a right is spent only when the broadcast can really begin;
// only one start runs at a time.
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Add from '@mui/icons-material/Add';
import ArrowBack from '@mui/icons-material/ArrowBack';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Cameraswitch from '@mui/icons-material/Cameraswitch';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import RocketLaunch from '@mui/icons-material/RocketLaunch';
import Videocam from '@mui/icons-material/Videocam';
import VideocamOff from '@mui/icons-material/VideocamOff';
import { useTranslate, useTranslationContext, translateForContext } from '../../../core/i18n';
import { translatable } from '../../../core/i18n/marker';
import { logAppError } from '../../../core/log';
import { useBackHandler, useIsStillShown, useNavigator } from '../../../core/navigation/hooks';
import type { Navigator } from '../../../core/navigation/navigator';
import { requestCameraAndMicrophone, usePermissionScreen } from '../../../core/permissions';
import type { Product } from '../../../core/records';
import { lifecyclePort } from '../../../platform/lifecycle';
import { LocalVideoView } from '../../../platform/video';
import type { LiveStream } from '../../../core/records/live-stream';
import { BroadcastService, PIN_REFUSED_FALLBACK } from '../../../services/live/broadcast-service';
import { isStreamBoosted } from '../../../services/live/live-stream-service';
import { useCountdownNow } from '../../../core/countdown';
import { StreamCreditService } from '../../../services/live/stream-credit-service';
import { videoStreamService, type VideoStreamService } from '../../../services/live/video-stream-service';
import { SellerService } from '../../../services/seller-products';
import { showBoostSheet } from '../boost/BoostSheet';
import { LiveChatPanel } from '../room/LiveChatPanel';
import { LiveBidHistoryPanel } from '../bidding/LiveBidHistoryPanel';
import { BroadcastBidBanner } from './BroadcastBidViews';
import { showStreamRightPicker } from './StreamRightPickerSheet';
import { tokens, translucent } from '../../../core/tokens';

const LIVE_RED = tokens.color.broadcastLive;
const PIN_BLUE = tokens.color.blue;

/** The seller's own products, newest first (empty when signed out or on a failure). */
export function reloadSellerProductList(service: SellerService = new SellerService()): Promise<Product[]> {
  return service.fetchSellerProducts();
}

export interface BroadcasterDeps {
  readonly broadcast?: BroadcastService;
  readonly credits?: StreamCreditService;
  readonly sellerProducts?: SellerService;
  readonly video?: VideoStreamService;
  readonly pickRight?: (navigator: Navigator) => Promise<number | undefined>;
  readonly requestCamera?: typeof requestCameraAndMicrophone;
  readonly boostSheet?: typeof showBoostSheet;
}

export function BroadcasterScreen({ deps = {} }: { deps?: BroadcasterDeps }) {
  const t = useTranslate();
  const ctx = useTranslationContext();
  const navigator = useNavigator();
  const isShown = useIsStillShown();
  const permissionScreen = usePermissionScreen();

  const [services] = useState(() => ({
    broadcast: deps.broadcast ?? new BroadcastService(),
    credits: deps.credits ?? new StreamCreditService(),
    sellerProducts: deps.sellerProducts ?? new SellerService(),
    video: deps.video ?? videoStreamService(),
    pickRight: deps.pickRight ?? ((n: Navigator) => showStreamRightPicker(n)),
    requestCamera: deps.requestCamera ?? requestCameraAndMicrophone,
    boostSheet: deps.boostSheet ?? showBoostSheet,
  }));
  const { broadcast, credits, sellerProducts, video } = services;

  const [live, setLive] = useState(false);
  const [busy, setBusy] = useState(false);
  // The stream a boost was bought for on this screen: a later stream starts unboosted.
  const [boostedStreamId, setBoostedStreamId] = useState<string | null>(null);
  const [previewReady, setPreviewReady] = useState(false);
  const [streamId, setStreamId] = useState<string | null>(null);
  const [products, setProducts] = useState<Product[]>([]);
  const [productsLoading, setProductsLoading] = useState(true);
  const [selectedProductId, setSelectedProductId] = useState<string | null>(null);
  const [streamRow, setStreamRow] = useState<LiveStream | null>(null);

  // The handlers read the latest values across awaits.
  const state = useRef({
    live: false,
    previewReady: false,
    streamId: null as string | null,
    products: [] as Product[],
    selected: null as string | null,
    // The product the backend has pinned in the running stream, as far as this screen knows.
    pinned: null as string | null,
  });
  state.current.products = products;
  state.current.selected = selectedProductId;
  const rightTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const starting = useRef(false);

  const setLiveState = (value: boolean, id: string | null) => {
    state.current.live = value;
    state.current.streamId = id;
    state.current.pinned = null;
    setLive(value);
    setStreamId(id);
    setStreamRow(null);
  };

  const select = (id: string | null) => {
    state.current.selected = id;
    setSelectedProductId(id);
  };

  // While live the row says which product is pinned (the backend also moves it: a win, the
  // queue), and the selected tile follows it.
  useEffect(() => {
    if (!live || !streamId) return;
    return broadcast.watchLiveStreamRow(streamId).listen((row) => {
      if (!row || state.current.streamId !== row.id) return;
      setStreamRow(row);
      const pinned = row.pinnedProductId ?? null;
      if (pinned === state.current.pinned) return;
      state.current.pinned = pinned;
      select(pinned);
    });
  }, [live, streamId, broadcast]);

  const showBroadcasterSnack = useCallback(
    (text: string) => {
      if (isShown()) navigator.showSnackBar({ message: text, durationMs: 4000 });
    },
    [isShown, navigator],
  );

  const preparePreviewForScreen = useCallback(async () => {
    const granted = await services.requestCamera(permissionScreen);
    if (!isShown()) return;
    if (!granted) {
      state.current.previewReady = false;
      setPreviewReady(false);
      return;
    }
    const ready = await video.startLocalPreview();
    if (!isShown()) return;
    state.current.previewReady = ready;
    setPreviewReady(ready);
  }, [services, permissionScreen, isShown, video]);

  const loadProducts = useCallback(async () => {
    const list = await reloadSellerProductList(sellerProducts);
    if (!isShown()) return;
    setProducts(list);
    setProductsLoading(false);
  }, [sellerProducts, isShown]);

  const endBroadcast = useCallback(async () => {
    if (rightTimer.current) clearTimeout(rightTimer.current);
    rightTimer.current = null;
    const id = state.current.streamId;
    setLiveState(false, null);
    if (id) await broadcast.endLiveStream(id);
    await video.leaveVideoChannel();
    await preparePreviewForScreen();
    if (isShown()) showBroadcasterSnack(translateForContext(ctx, 'Yayın sonlandırıldı.'));
  }, [broadcast, video, preparePreviewForScreen, isShown, showBroadcasterSnack, ctx]);

  const onStreamRightExpired = useCallback(() => {
    if (!isShown() || !state.current.live) return;
    showBroadcasterSnack(translateForContext(ctx, 'Yayın hakkının süresi doldu, yayın sonlandırıldı.'));
    void endBroadcast();
  }, [isShown, showBroadcasterSnack, ctx, endBroadcast]);

  const startBroadcast = async () => {
    // One start flow at a time, from the first step: a second tap is ignored.
    if (starting.current || state.current.live) return;
    starting.current = true;
    try {
      if (state.current.products.length === 0) {
        showBroadcasterSnack(translateForContext(ctx, 'Yayın başlatmak için en az 1 ürün eklemelisin.'));
        return;
      }
      // Video set-up and camera before the right is chosen: a start that cannot broadcast spends nothing.
      if (!video.isVideoConfigured()) {
        showBroadcasterSnack(translateForContext(ctx, 'AGORA_APP_ID .env dosyasında tanımlı değil.'));
        return;
      }
      const granted = await services.requestCamera(permissionScreen);
      if (!isShown()) return;
      if (!granted) {
        showBroadcasterSnack(translateForContext(ctx, 'Kamera/mikrofon izni gerekli.'));
        return;
      }
      const minutes = await services.pickRight(navigator);
      if (minutes === undefined || !isShown()) return;
      const spent = await credits.spendStreamCredits(minutes);
      if (!isShown()) return;
      if (!spent) {
        showBroadcasterSnack(
          translateForContext(ctx, 'Bu süre diliminde yayın hakkın kalmadı. Tekrar paket satın al.'),
        );
        return;
      }
      setBusy(true);
      try {
        await runStart(minutes);
      } catch (error) {
        logAppError('Yayın başlatılırken hata', error);
      } finally {
        if (isShown()) setBusy(false);
      }
    } finally {
      starting.current = false;
    }
  };

  const runStart = async (minutes: number) => {
    const id = await broadcast.startLiveStream(translateForContext(ctx, 'Canlı Yayın'));
    if (!isShown()) return;
    if (!id) {
      showBroadcasterSnack(
        translateForContext(ctx, broadcast.lastError ?? translatable('Yayın oluşturulamadı. Lütfen tekrar deneyin.')),
      );
      return;
    }
    const stream = await broadcast.readLiveStream(id);
    const channel = stream?.channelName;
    if (!channel) {
      await broadcast.endLiveStream(id);
      if (!isShown()) return;
      showBroadcasterSnack(translateForContext(ctx, 'Yayın kanalı alınamadı.'));
      return;
    }
    const joined = await video.joinChannelAsBroadcaster(channel);
    if (!joined) {
      await broadcast.endLiveStream(id);
      if (!isShown()) return;
      showBroadcasterSnack(
        video.lastTokenError ??
          (video.isVideoConfigured()
            ? translateForContext(ctx, 'Kamera/mikrofon izni gerekli.')
            : translateForContext(ctx, 'AGORA_APP_ID .env dosyasında tanımlı değil.')),
      );
      return;
    }
    if (!isShown()) {
      // Closed during the join: the close handler saw no stream yet.
      void broadcast.endLiveStream(id);
      void video.leaveVideoChannel();
      return;
    }
    setLiveState(true, id);
    if (rightTimer.current) clearTimeout(rightTimer.current);
    rightTimer.current = setTimeout(() => onExpiredRef.current(), minutes * 60_000);
    const selected = state.current.selected;
    if (!selected) return;
    if (await broadcast.pinStreamProduct(id, selected)) {
      state.current.pinned = selected;
      return;
    }
    if (!isShown()) return;
    // Nothing is pinned: no tile stays selected.
    if (state.current.selected === selected) select(state.current.pinned);
    showBroadcasterSnack(translateForContext(ctx, broadcast.lastPinError ?? PIN_REFUSED_FALLBACK));
  };

  const onExpiredRef = useRef(onStreamRightExpired);
  onExpiredRef.current = onStreamRightExpired;

  const togglePinnedProduct = async (product: Product) => {
    const choice = state.current.selected === product.id ? null : product.id;
    select(choice);
    const id = state.current.streamId;
    if (!state.current.live || !id) {
      if (choice)
        showBroadcasterSnack(
          `"${product.name}" ${translateForContext(ctx, 'seçildi — yayın başlayınca sabitlenecek.')}`,
        );
      return;
    }
    const ok = await broadcast.pinStreamProduct(id, choice);
    if (!isShown()) return;
    if (ok && state.current.streamId === id) state.current.pinned = choice;
    // A refused pin leaves the pinned product as it was, and the selection goes back to it
    // (unless another tap has chosen since).
    if (!ok && state.current.selected === choice) select(state.current.pinned);
    if (!ok) showBroadcasterSnack(translateForContext(ctx, broadcast.lastPinError ?? PIN_REFUSED_FALLBACK));
    else if (!choice) showBroadcasterSnack(translateForContext(ctx, 'Ürün yayından kaldırıldı.'));
    else showBroadcasterSnack(`"${product.name}" ${translateForContext(ctx, 'yayında sabitlendi.')}`);
  };

  const openAddProduct = async () => {
    await navigator.pushNamed('/seller/add-product');
    await loadProducts();
  };

  const openStreamBoostSheet = async () => {
    const id = state.current.streamId;
    if (!state.current.live || !id) {
      showBroadcasterSnack(translateForContext(ctx, 'Önce yayını başlat, sonra öne çıkar.'));
      return;
    }
    const bought = await services.boostSheet({ kind: 'yayin', streamId: id }, { navigator });
    if (bought && isShown()) setBoostedStreamId(id);
  };

  const confirmEndOnBack = async () => {
    const answer = await navigator.showDialog<boolean>((close) => <EndBroadcastDialog close={close} />, {
      ariaLabel: translateForContext(ctx, 'Yayın bitirilsin mi?'),
    });
    if (answer !== true || !isShown()) return;
    await endBroadcast();
    if (isShown()) navigator.pop();
  };

  useBackHandler(() => {
    if (!state.current.live) return false;
    void confirmEndOnBack();
    return true;
  });

  const leaveScreen = () => {
    if (state.current.live) void confirmEndOnBack();
    else navigator.pop();
  };

  // Opening and closing.
  useEffect(() => {
    const current = state.current;
    const stopLifecycle = lifecyclePort.get().onChange((next) => {
      if (next === 'foreground' && !state.current.previewReady && !state.current.live) void preparePreviewForScreen();
    });
    void loadProducts();
    const frame = requestAnimationFrame(() => {
      if (isShown()) void preparePreviewForScreen();
    });
    return () => {
      cancelAnimationFrame(frame);
      stopLifecycle();
      if (rightTimer.current) clearTimeout(rightTimer.current);
      const id = current.streamId;
      if (current.live && id) {
        void broadcast.endLiveStream(id);
        void video.leaveVideoChannel();
      } else {
        void video.stopLocalPreview();
      }
    };
    // Runs once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The row's boost ends on its own: the banner follows the clock while one runs.
  const now = useCountdownNow(live && streamRow?.boostEnd !== undefined);
  const boosted =
    live &&
    streamId !== null &&
    (boostedStreamId === streamId || (streamRow !== null && isStreamBoosted(streamRow, now)));
  const engine = video.engine;
  return (
    <Box
      data-screen="BroadcasterScreen"
      data-live={live ? 'true' : 'false'}
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: tokens.color.black,
        color: tokens.color.white,
        overflow: 'hidden',
      }}
    >
      {previewReady && engine ? (
        <LocalVideoView engine={engine} />
      ) : (
        <Box
          data-testid="camera-placeholder"
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '10px',
            px: '24px',
            textAlign: 'center',
          }}
        >
          <VideocamOff sx={{ fontSize: 48, opacity: 0.7 }} />
          <Typography sx={{ fontSize: 14.5, opacity: 0.85 }}>{t('Kamera önizlemesi için izin gerekli')}</Typography>
          <Button
            onClick={() => void preparePreviewForScreen()}
            sx={{ color: tokens.color.white, textTransform: 'none', fontWeight: 700 }}
          >
            {t('Tekrar dene')}
          </Button>
        </Box>
      )}
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: 140,
          pointerEvents: 'none',
          background: tokens.gradient.topVeil,
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 320,
          pointerEvents: 'none',
          background: tokens.gradient.bottomVeil,
        }}
      />

      {/* The banner centres itself over the whole screen. */}
      {live && streamId && <BroadcastBidBanner stream={streamRow} />}

      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          pt: 'calc(10px + env(safe-area-inset-top, 0px))',
          px: '12px',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <IconButton
            aria-label={t('Geri')}
            onClick={leaveScreen}
            sx={{ bgcolor: translucent(tokens.color.black, 0.45), color: tokens.color.white }}
          >
            <ArrowBack />
          </IconButton>
          <Box
            data-testid="broadcast-status"
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '6px',
              px: '12px',
              py: '6px',
              borderRadius: '999px',
              bgcolor: live ? LIVE_RED : translucent(tokens.color.black, 0.5),
              fontWeight: 800,
              fontSize: 13,
              letterSpacing: 0.5,
            }}
          >
            {live ? (
              <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: tokens.color.white }} />
            ) : (
              <Videocam sx={{ fontSize: 16 }} />
            )}
            {live ? t('CANLI') : t('HAZIR')}
          </Box>
          <IconButton
            aria-label={t('Kamerayı değiştir')}
            onClick={() => void video.switchVideoCamera()}
            sx={{ bgcolor: translucent(tokens.color.black, 0.45), color: tokens.color.white }}
          >
            <Cameraswitch />
          </IconButton>
        </Box>
      </Box>

      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          px: '12px',
          pb: 'calc(12px + env(safe-area-inset-bottom, 0px))',
          display: 'flex',
          flexDirection: 'column',
          gap: '10px',
        }}
      >
        {live && streamId && (
          <Box sx={{ height: 150, display: 'flex', gap: '8px' }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <LiveBidHistoryPanel streamId={streamId} service={broadcast} />
            </Box>
            {/* The chat is taller than the row: it grows upwards over the video, its input at the row's foot. */}
            <Box sx={{ flex: 1, minWidth: 0, position: 'relative' }}>
              <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
                <LiveChatPanel streamId={streamId} />
              </Box>
            </Box>
          </Box>
        )}
        <Box data-testid="product-strip" sx={{ height: 92, display: 'flex', alignItems: 'center' }}>
          {productsLoading ? (
            <CircularProgress size={24} sx={{ color: tokens.color.white, mx: 'auto' }} />
          ) : (
            <Box sx={{ display: 'flex', gap: '8px', overflowX: 'auto', width: '100%', height: '100%' }}>
              <ButtonBase
                data-testid="add-product-tile"
                onClick={() => void openAddProduct()}
                sx={{
                  ...tileSx,
                  flexDirection: 'column',
                  border: `1.5px dashed ${translucent(tokens.color.white, 0.6)}`,
                }}
              >
                <Add />
                <Typography sx={{ fontSize: 12 }}>{t('Ürün')}</Typography>
              </ButtonBase>
              {products.map((product) => (
                <ProductTile
                  key={product.id}
                  product={product}
                  selected={product.id === selectedProductId}
                  onTap={() => void togglePinnedProduct(product)}
                />
              ))}
            </Box>
          )}
        </Box>
        <Box
          data-testid="boost-banner"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '10px',
            px: '12px',
            py: '8px',
            borderRadius: '14px',
            bgcolor: translucent(tokens.color.black, 0.5),
            border: boosted ? `1.5px solid ${PIN_BLUE}` : `1px solid ${translucent(tokens.color.white, 0.15)}`,
          }}
        >
          <RocketLaunch sx={{ color: tokens.color.liveOrange }} />
          {boosted ? (
            <>
              <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 14 }}>{t('Yayın öne çıkarıldı')}</Typography>
              <CheckCircle sx={{ color: tokens.color.successDeep }} />
            </>
          ) : (
            <>
              <Typography sx={{ flex: 1, fontSize: 13.5 }}>{t('Yayını Boostla — daha fazla izleyici')}</Typography>
              <Button
                size="small"
                variant="contained"
                disableElevation
                onClick={() => void openStreamBoostSheet()}
                sx={{
                  textTransform: 'none',
                  fontWeight: 700,
                  borderRadius: '10px',
                  bgcolor: tokens.color.liveOrange,
                  flexShrink: 0,
                }}
              >
                {t('Satın al')}
              </Button>
            </>
          )}
        </Box>
        <ButtonBase
          data-testid="broadcast-main-button"
          disabled={busy}
          onClick={() => (live ? void endBroadcast() : void startBroadcast())}
          sx={{
            height: 58,
            width: '100%',
            borderRadius: '16px',
            color: tokens.color.white,
            fontWeight: 800,
            fontSize: 16,
            letterSpacing: 0.6,
            background: live ? tokens.gradient.broadcastLive : tokens.gradient.broadcastIdle,
            opacity: busy ? 0.85 : 1,
          }}
        >
          {busy ? (
            <CircularProgress size={24} sx={{ color: tokens.color.white }} />
          ) : live ? (
            t('YAYINI BİTİR')
          ) : (
            t('YAYINI BAŞLAT')
          )}
        </ButtonBase>
      </Box>
    </Box>
  );
}

const tileSx = {
  width: 72,
  height: 88,
  flexShrink: 0,
  borderRadius: '12px',
  overflow: 'hidden',
  bgcolor: translucent(tokens.color.white, 0.12),
  color: tokens.color.white,
  position: 'relative',
} as const;

function ProductTile({ product, selected, onTap }: { product: Product; selected: boolean; onTap: () => void }) {
  const [failed, setFailed] = useState(false);
  return (
    <ButtonBase
      data-testid="product-tile"
      data-selected={selected ? 'true' : 'false'}
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        ...tileSx,
        flexDirection: 'column',
        justifyContent: 'flex-end',
        border: selected ? `2px solid ${PIN_BLUE}` : '2px solid transparent',
      }}
    >
      {product.imageUrl && !failed ? (
        <Box
          component="img"
          src={product.imageUrl}
          alt=""
          onError={() => setFailed(true)}
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : (
        <ImageOutlined sx={{ position: 'absolute', top: 22, left: 24, opacity: 0.7 }} />
      )}
      {selected && (
        <CheckCircle
          sx={{
            position: 'absolute',
            top: 4,
            right: 4,
            fontSize: 18,
            color: PIN_BLUE,
            bgcolor: tokens.color.white,
            borderRadius: '50%',
          }}
        />
      )}
      <Typography
        noWrap
        sx={{
          position: 'relative',
          width: '100%',
          px: '4px',
          py: '2px',
          fontSize: 11,
          bgcolor: translucent(tokens.color.black, 0.55),
        }}
      >
        {product.name}
      </Typography>
    </ButtonBase>
  );
}

function EndBroadcastDialog({ close }: { close: (answer: boolean) => void }) {
  const t = useTranslate();
  return (
    <>
      <DialogTitle sx={{ fontWeight: 700 }}>{t('Yayın bitirilsin mi?')}</DialogTitle>
      <DialogContent>
        <Typography>{t('Çıkarsan canlı yayın sona erer ve izleyiciler yayını kaybeder.')}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)} sx={{ textTransform: 'none' }}>
          {t('Yayında kal')}
        </Button>
        <Button
          onClick={() => close(true)}
          sx={{ textTransform: 'none', color: tokens.color.errorDark, fontWeight: 700 }}
        >
          {t('Yayını bitir')}
        </Button>
      </DialogActions>
    </>
  );
}
