// The seller's camera screen: the preview, the product strip, the boost banner and the main
// button; while live also the auction banner, the bids and the chat. A start checks the video
// set-up and the camera first, so a right is spent only when the broadcast can really begin;
// only one start runs at a time.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Add from '@mui/icons-material/Add';
import ArrowBack from '@mui/icons-material/ArrowBack';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Cameraswitch from '@mui/icons-material/Cameraswitch';
import RocketLaunch from '@mui/icons-material/RocketLaunch';
import Videocam from '@mui/icons-material/Videocam';
import VideocamOff from '@mui/icons-material/VideocamOff';
import { useTranslate } from '../../../core/i18n';
import { LocalVideoView } from '../../../platform/video';
import { LiveChatPanel } from '../room/LiveChatPanel';
import { LiveBidHistoryPanel } from '../bidding/LiveBidHistoryPanel';
import { BroadcastBidBanner } from './BroadcastBidViews';
import { LIVE_RED, PIN_BLUE, tileSx } from './broadcaster-look';
import { ProductTile } from './ProductTile';
import { useBroadcast, type BroadcasterDeps } from './use-broadcast';
import { tokens, translucent } from '../../../core/tokens';

export { reloadSellerProductList, type BroadcasterDeps } from './use-broadcast';

/**
 * Draws what useBroadcast reports and hands the seller's taps back to it or to the video object it
 * returns; the component keeps no state of its own. The live flag picks the status pill's look and
 * the main button's label, gradient and action. The auction banner and the row of bids and chat
 * also need a streamId, so they stay out until both are there. Busy swaps the main button's label
 * for a spinner and disables it, so neither a start nor an end can be tapped while one is pending.
 */
export function BroadcasterScreen({ deps = {} }: { deps?: BroadcasterDeps }) {
  // The texts and aria labels written in this component pass through t while rendering, with the
  // Turkish wording as the argument. Changing one of these literals therefore changes what is
  // looked up, not just what is shown. Product names are the exception: they go to ProductTile as
  // data and are shown untranslated. This hook and useBroadcast run before any branch, because
  // React needs hooks in the same order on each render.
  const t = useTranslate();
  // The video object is kept whole because two things are needed from it: its engine for the
  // preview and switchVideoCamera, which is called on the object so that it keeps its receiver.
  // The broadcast object goes on to LiveBidHistoryPanel as its service, so panel and hook work
  // with the same instance. When the deps prop is omitted, the default creates a new empty object
  // on each render, so the identity of deps says nothing about whether a dependency changed. At
  // most one product id is selected, and each tile compares its own id with it.
  const {
    broadcast,
    video,
    live,
    busy,
    previewReady,
    streamId,
    products,
    productsLoading,
    selectedProductId,
    streamRow,
    boosted,
    preparePreviewForScreen,
    endBroadcast,
    startBroadcast,
    togglePinnedProduct,
    openAddProduct,
    openStreamBoostSheet,
    leaveScreen,
  } = useBroadcast(deps);
  // Reading the engine into a constant lets the check in the JSX narrow its type, so
  // LocalVideoView gets an engine that is certainly present. The preview needs both this and
  // previewReady: with previewReady true but no engine, or an engine whose preview is not ready,
  // the placeholder appears instead. Its retry button calls preparePreviewForScreen, and the video
  // takes the placeholder's place once a later render finds both conditions met.
  const engine = video.engine;
  // The layers are positioned siblings, so their order is the paint order: video or placeholder,
  // the two veils, the auction banner, the top bar, then the bottom controls. The veils ignore
  // pointer events because they lie over the placeholder, whose retry button could otherwise be
  // covered on a short screen. While products load, the spinner replaces the whole strip, the add
  // tile included. Once boosted, the banner no longer offers the purchase button. Handlers marked
  // void are not awaited, so their outcome reaches this screen only through the hook's next
  // values.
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
