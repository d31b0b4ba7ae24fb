import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseRounded from '@mui/icons-material/CloseRounded';
import GavelRounded from '@mui/icons-material/GavelRounded';
import ShoppingBagRounded from '@mui/icons-material/ShoppingBagRounded';
import TrendingDownRounded from '@mui/icons-material/TrendingDownRounded';
import { translate, useTranslate } from '../../core/i18n';
import { useIsStillShown, useNavigator } from '../../core/navigation';
import type { Product } from '../../core/records';
import { useNotifier } from '../../core/state';
import { hapticsPort } from '../../platform/device';
import { AppOrStorageImage } from '../orders/purchase-celebration/celebration-picture';
import { showPurchaseSuccessDialog } from '../orders/purchase-celebration/PurchaseCelebration';
import {
  DEMO_USER_NAME,
  DemoAuction,
  DemoMezatDurumu,
  DemoMezatTipi,
  type DemoAuctionOptions,
  type DemoFeedLine,
} from './learning/demo/demo-auction';
import { DemoFeedProductService, type DemoProductSource } from './learning/demo/demo-product-source';
import { demoProductAt, isTrainingProduct, pickFeedProduct } from './learning/demo/training-products';
import { scrollToEnd } from './learning/demo/scroll-to-end';
import { translatable } from '../../core/i18n/marker';
import { tokens, translucent } from '../../core/tokens';

export const DEMO_LOAD_FAILED_TEXT = 'Demo mezat açılamadı.';
const ACCENT = tokens.color.brand;
const LIVE_RED = tokens.color.live;
const LEAD_GREEN = tokens.color.success;

export const DEMO_SALE_KIND_LABELS: Readonly<Record<DemoMezatTipi, string>> = {
  ihale: translatable('İhale usulü'),
  dusenFiyat: translatable('Düşen fiyat'),
  hemenAl: translatable('Hemen al'),
};

export type CelebrateDemoWin = (title: string, picture: string | null, amount: number) => Promise<void>;

export interface DemoAuctionScreenProps {
  readonly saleKind: DemoMezatTipi;
  /** With a built-in training product and "Bu adımı tamamla" (the page answers true). */
  readonly training: boolean;
  /** Where a real product comes from outside training; the products table by default. */
  readonly productSource?: DemoProductSource;
  /** The demo's random source and clock (tests drive them). */
  readonly demoOptions?: DemoAuctionOptions;
  readonly celebrate?: CelebrateDemoWin;
}

function money(amount: number): string {
  return `${Math.round(amount)}₺`;
}

interface Loaded {
  readonly product: Product;
  readonly demo: DemoAuction;
}

/**
 * A one-product live room played by the phone alone: rivals, chatter and a countdown, no money.
 * Opened by "/demo-mezat" with a feed product, or by the learning hub with a training product.
 */
export function DemoAuctionScreen({
  saleKind,
  training,
  productSource,
  demoOptions,
  celebrate = showPurchaseSuccessDialog,
}: DemoAuctionScreenProps) {
  const t = useTranslate();
  const navigator = useNavigator();
  const isShown = useIsStillShown();
  const [loading, setLoading] = useState(true);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const trainingCounter = useRef(0);
  const celebrated = useRef(false);
  const loadToken = useRef(0);
  const feedRef = useRef<HTMLDivElement>(null);
  const sourceRef = useRef<DemoProductSource | null>(productSource ?? null);

  const onDemoLoadFailed = useCallback(() => {
    setLoading(false);
    setErrorText(DEMO_LOAD_FAILED_TEXT);
  }, []);

  const onDemoLoaded = useCallback((product: Product, demo: DemoAuction) => {
    setLoaded({ product, demo });
    setLoading(false);
  }, []);

  const loadDemoAuction = useCallback(async () => {
    const token = ++loadToken.current;
    try {
      let product: Product;
      if (training) {
        product = demoProductAt(trainingCounter.current++);
      } else {
        sourceRef.current ??= new DemoFeedProductService();
        const feed = await sourceRef.current.fetchDemoFeedProducts();
        product = pickFeedProduct(feed) ?? demoProductAt(trainingCounter.current++);
      }
      // A page closed (or a newer load begun) while the feed was read never starts a demo.
      if (!isShown() || token !== loadToken.current) return;
      // A training product's name is one of our texts; a feed product's name is the seller's own.
      const title = isTrainingProduct(product) ? translate(product.name) : product.name;
      const demo = new DemoAuction(product.price, saleKind, title, demoOptions);
      onDemoLoaded(product, demo);
      demo.startDemoAuction();
    } catch {
      if (isShown() && token === loadToken.current) onDemoLoadFailed();
    }
  }, [training, saleKind, demoOptions, isShown, onDemoLoaded, onDemoLoadFailed]);

  useEffect(() => {
    void loadDemoAuction();
    // The first load only; later ones come from "Yeni demo mezat".
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Follows the running demo; releasing it (teardown or a new demo) stops its timer.
  useEffect(() => {
    if (!loaded) return;
    const { demo, product } = loaded;
    const onDemoChanged = () => {
      if (!isShown()) return;
      requestAnimationFrame(() => {
        if (feedRef.current) scrollToEnd(feedRef.current, 220);
      });
      if (demo.state === DemoMezatDurumu.kazandin && !celebrated.current) {
        celebrated.current = true;
        requestAnimationFrame(() => {
          if (isShown()) void celebrate(demo.title, product.imageUrl || null, demo.currentPrice);
        });
      }
    };
    const stop = demo.addListener(onDemoChanged);
    // A tap can land between the first paint and this effect: catch up with what it changed.
    if (demo.state === DemoMezatDurumu.kazandin) onDemoChanged();
    return () => {
      stop();
      demo.disposeAuctionSimulatorController();
    };
  }, [loaded, isShown, celebrate]);

  const newDemo = () => {
    setLoaded(null);
    setErrorText(null);
    setLoading(true);
    celebrated.current = false;
    void loadDemoAuction();
  };

  const buy = (product: Product, demo: DemoAuction) => {
    // A training product is no real listing: it never reaches the checkout.
    if (isTrainingProduct(product)) {
      void celebrate(demo.title, product.imageUrl || null, demo.currentPrice);
      return;
    }
    void navigator.pushNamed('/checkout', product);
  };

  const close = () => navigator.pop();

  if (loading) {
    return (
      <Box
        sx={{
          position: 'fixed',
          inset: 0,
          bgcolor: tokens.color.black,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularProgress sx={{ color: ACCENT }} aria-label={t('Demo Mezat')} />
      </Box>
    );
  }

  if (!loaded) {
    return (
      <Box sx={{ position: 'fixed', inset: 0, bgcolor: tokens.color.black, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: 1, pt: 'calc(env(safe-area-inset-top) + 8px)' }}>
          <IconButton onClick={close} aria-label={t('Kapat')} sx={{ color: tokens.color.white }}>
            <CloseRounded />
          </IconButton>
        </Box>
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', px: 3 }}>
          <Typography sx={{ color: translucent(tokens.color.white, 0.7), textAlign: 'center' }}>
            {t(errorText ?? DEMO_LOAD_FAILED_TEXT)}
          </Typography>
        </Box>
      </Box>
    );
  }

  return (
    <DemoRoom
      product={loaded.product}
      demo={loaded.demo}
      training={training}
      feedRef={feedRef}
      onClose={close}
      onNewDemo={newDemo}
      onFinishStep={() => navigator.pop(true)}
      onBuy={() => buy(loaded.product, loaded.demo)}
    />
  );
}

interface DemoRoomProps {
  readonly product: Product;
  readonly demo: DemoAuction;
  readonly training: boolean;
  readonly feedRef: RefObject<HTMLDivElement | null>;
  readonly onClose: () => void;
  readonly onNewDemo: () => void;
  readonly onFinishStep: () => void;
  readonly onBuy: () => void;
}

/** How long after a tap on the action button further taps count as the same tap. */
export const DEMO_TAP_SETTLE_MS = 400;

function Badge({ children, bg }: { children: ReactNode; bg: string }) {
  return (
    <Box
      sx={{
        px: 1,
        py: 0.4,
        borderRadius: '8px',
        bgcolor: bg,
        color: tokens.color.white,
        fontSize: 12,
        fontWeight: 700,
        display: 'flex',
        alignItems: 'center',
        gap: 0.6,
        whiteSpace: 'nowrap',
      }}
    >
      {children}
    </Box>
  );
}

function DemoRoom({ product, demo, training, feedRef, onClose, onNewDemo, onFinishStep, onBuy }: DemoRoomProps) {
  const t = useTranslate();
  useNotifier(demo);
  const running = demo.state === DemoMezatDurumu.hazir || demo.state === DemoMezatDurumu.suruyor;
  const leads = demo.userLeads;

  // One tap, one bid: the second tap of a double tap (or any tap while the last bid is still
  // being placed) is ignored.
  const placing = useRef(false);
  const tapAction = () => {
    if (placing.current) return;
    placing.current = true;
    setTimeout(() => {
      placing.current = false;
    }, DEMO_TAP_SETTLE_MS);
    void hapticsPort
      .get()
      .impact('medium')
      .catch(() => undefined);
    demo.placeDemoBid();
  };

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

  const actionLabel =
    demo.type === DemoMezatTipi.hemenAl
      ? `${t('Hemen Al')}  ${money(demo.currentPrice)}`
      : demo.type === DemoMezatTipi.dusenFiyat
        ? `${t('Bu fiyata al')}  ${money(demo.currentPrice)}`
        : `${t('Teklif Ver')}  +${money(demo.demoBidStep)}`;
  const actionIcon =
    demo.type === DemoMezatTipi.hemenAl ? (
      <ShoppingBagRounded />
    ) : demo.type === DemoMezatTipi.dusenFiyat ? (
      <TrendingDownRounded />
    ) : (
      <GavelRounded />
    );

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

function FeedBubble({ line }: { line: DemoFeedLine }) {
  const t = useTranslate();
  const name = line.name === DEMO_USER_NAME ? t(DEMO_USER_NAME) : line.name;
  const text = t(line.text);
  return (
    <Box
      sx={{
        alignSelf: 'flex-start',
        maxWidth: '85%',
        px: 1.2,
        py: 0.5,
        borderRadius: '12px',
        fontSize: 13,
        bgcolor: line.highlighted ? translucent(tokens.color.brand, 0.22) : translucent(tokens.color.black, 0.42),
        color: line.highlighted ? tokens.color.white : translucent(tokens.color.white, 0.7),
        fontWeight: line.highlighted ? 700 : 400,
        whiteSpace: 'pre-wrap',
      }}
    >
      {name ? `${name}  ${text}` : text}
    </Box>
  );
}
