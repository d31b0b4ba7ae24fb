// One product's page: pictures, seller, name and price, description, attributes and the
// buyer's actions. Opened by "/product-detail" and, as a navigator dialog, by the product card.
import { useCallback, useContext, useMemo, useRef, useState } from 'react';
import { useMutation } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import CloseRounded from '@mui/icons-material/CloseRounded';
import FavoriteBorderRounded from '@mui/icons-material/FavoriteBorderRounded';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import { userMessageForError } from '../../core/errors';
import { useTranslate } from '../../core/i18n';
import { RouteScopeContext, useIsStillShown, useNavigator, type Navigator } from '../../core/navigation';
import { APP_ACCENT, useAppPalette } from '../../core/palette';
import type { Product } from '../../core/records';
import { BackInStockService } from '../../services/back-in-stock-service';
import { OrderService } from '../../services/order-service';
import { PriceOfferService } from '../../services/price-offer-service';
import { mutateWhileMounted } from '../../services/query';
import { ensureAgeVerifiedForCategory, useGateScreen } from '../account/age-verification/age-gate';
import { useProductFavourite, useToggleProductFavourite } from '../account/favourites/product-favourite-store';
import { orderProviderProvider } from '../orders/order-provider';
import { openStorePage } from '../store/open-store-page';
import {
  addToCartFromProductPage,
  buyNowFromProductPage,
  makeOfferFromProductPage,
  showBackInStockNotice,
  type ProductPage,
  type ProductPageServices,
} from './product-detail/actions';
import { isEnded, isSoldOut } from './product-detail/model';
import {
  bottomBarState,
  productAttributeRows,
  productBottomBar,
  productDescriptionSection,
  productImageHeader,
  productPriceBlock,
  productStoreRow,
} from './product-detail/parts';
import { showPriceOfferDialog } from './product-detail/PriceOfferDialog';
import { useProductPageData } from './product-detail/use-product-page-data';
import { FallingPricePanel } from './falling-price';
import { tokens, translucent } from '../../core/tokens';

export interface ProductDetailScreenProps {
  readonly productId: string;
  /** Closes the page when its host is not a navigator entry of its own. */
  readonly onClose?: () => void;
}

/**
 * Background of the round favourite and close buttons, which lie over the pictures; on hover they
 * darken from 0.45 to 0.6.
 */
const DARK_VEIL = translucent(tokens.color.black, 0.45);

/**
 * A mutation function takes a single variable, so the four arguments of sendPriceOffer travel as
 * one object and are spread out again in the mutation below.
 */
interface PriceOffer {
  readonly message: string | null;
  readonly productId: string;
  readonly sellerId: string;
  readonly amount: number;
}

/** The page's writes as mutations: their answers reach the page's handlers only while it is mounted. */
function useProductPageServices(navigator: Navigator): ProductPageServices {
  // Only mutate is taken from each mutation. TanStack Query keeps that function the same between
  // renders, while the result object around it changes with each state of the write; depending on
  // the whole object would rebuild the services below every time.
  const { mutate: addToCart } = useMutation({
    mutationFn: (product: Product) => new OrderService().addProductToCart(product),
  });
  const { mutate: sendOffer } = useMutation({
    mutationFn: (offer: PriceOffer) =>
      new PriceOfferService().sendPriceOffer(offer.message, offer.productId, offer.sellerId, offer.amount),
  });
  const { mutate: requestStock } = useMutation({
    mutationFn: (productId: string) => new BackInStockService().requestBackInStock(productId),
  });
  // The services object is a dependency of the page object in ProductDetailScreen, so it must stay
  // the same between renders. With stable mutate functions only another navigator rebuilds it.
  return useMemo(
    () => ({
      ensureAgeVerified: ensureAgeVerifiedForCategory,
      addProductToCart: (product) => mutateWhileMounted(addToCart, product),
      // The provider is asked at the moment of the reload, not when this object is built, so no
      // older instance is held. Unlike the three writes, this call is not tied to the page being
      // mounted.
      reloadBuyerOrders: () => orderProviderProvider.get().loadBuyerOrders(),
      sendPriceOffer: (message, productId, sellerId, amount) =>
        mutateWhileMounted(sendOffer, { message, productId, sellerId, amount }),
      requestBackInStock: (productId) => mutateWhileMounted(requestStock, productId),
      showOfferDialog: (price, amount, message) => showPriceOfferDialog(navigator, price, amount, message),
    }),
    [addToCart, sendOffer, requestStock, navigator],
  );
}

/**
 * Loads the product, then draws one of four things: a spinner, an error with a retry button, the
 * "not found" text, or the full page. Every hook stands above the first early return, since React
 * needs the same hooks in the same order on each render; a new hook has to go there too.
 */
export function ProductDetailScreen({ productId, onClose }: ProductDetailScreenProps) {
  const t = useTranslate();
  const palette = useAppPalette();
  const navigator = useNavigator();
  // May be empty when the page is drawn outside any navigator entry; close and the height rule
  // below both allow for that.
  const scope = useContext(RouteScopeContext);
  const isShown = useIsStillShown();
  const gate = useGateScreen();
  const services = useProductPageServices(navigator);

  const { query, remainingMs } = useProductPageData(productId, isShown);
  // No data yet and a read that found nothing both become null here; the checks on the query below
  // tell them apart.
  const product = query.data ?? null;
  // Only what is drawn: it feeds the bottom bar's state. The running flag that handlers check is
  // the ref actionRunning further down.
  const [busy, setBusy] = useState(false);
  // A stored back-in-stock request, for as long as this page is open.
  const [backInStockRequested, setBackInStockRequested] = useState(false);
  // The product's one shared heart: the cards showing this product follow it.
  const favourite = useProductFavourite(productId);
  // Writes to the same shared state that favourite reads, so the heart needs no local state here.
  const toggleFavourite = useToggleProductFavourite(productId);

  // What the handlers read at once, whatever has been drawn so far.
  const productRef = useRef<Product | null>(null);
  // Assigned on every render so that the page object can stay the same while its product() still
  // gives the latest product, for instance after a refetch during a running action.
  productRef.current = product;
  // A ref changes at once, whereas busy changes only with the next render. Two taps before that
  // render would both see busy as false, but the second one can already see true here.
  const actionRunning = useRef(false);

  // A host's onClose comes first and ends the matter. Otherwise the entry decides: a dialog entry
  // is removed whatever its name, a page entry only when it is named "/product-detail". Inside a
  // "/buyer-home" page nothing is removed, as removing that entry would take away the host itself.
  // Without a scope nothing happens.
  const close = useCallback(() => {
    if (onClose) return onClose();
    // Only an entry of its own is removed: inside another page's dialog the scope is that page.
    const own = scope && (scope.entry.kind !== 'page' || scope.entry.settings?.name === '/product-detail');
    if (own) scope.navigator.remove(scope.entry);
  }, [onClose, scope]);

  // What the action functions get instead of props: functions that read the current product and
  // the running flag, so an action that has waited for an answer sees today's values and not those
  // of the render it started in. The refs are left out of the dependencies because they never
  // change identity.
  const page = useMemo<ProductPage>(
    () => ({
      product: () => productRef.current,
      isShown,
      navigator,
      gate,
      isActionRunning: () => actionRunning.current,
      setActionRunning: (running) => {
        actionRunning.current = running;
      },
      setBusy,
      // Goes one way only: nothing sets it back to false, so a stored request stays shown until
      // the page is unmounted.
      setBackInStockRequested: () => setBackInStockRequested(true),
      close,
      services,
    }),
    [isShown, navigator, gate, close, services],
  );

  // The second condition covers a new read after a failure: the spinner replaces the old error, so
  // a tap on "Tekrar dene" has a visible effect at once.
  if (query.isPending || (query.isError && query.isFetching)) {
    return (
      <Box
        sx={{
          minHeight: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: palette.pageBackground,
          py: 8,
        }}
      >
        <CircularProgress sx={{ color: APP_ACCENT }} />
      </Box>
    );
  }
  // Checked before the missing product, because a failed first read has no data either and would
  // otherwise be reported as "not found".
  if (query.isError) {
    return (
      <Box
        sx={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1.5,
          bgcolor: palette.pageBackground,
          py: 8,
          px: 3,
        }}
      >
        <Typography sx={{ color: palette.text, textAlign: 'center' }}>{t(userMessageForError(query.error))}</Typography>
        <Button onClick={() => void query.refetch()} sx={{ color: APP_ACCENT, textTransform: 'none', fontWeight: 700 }}>
          {t('Tekrar dene')}
        </Button>
      </Box>
    );
  }
  // Reached only when the read has succeeded, so the product really was not found. No retry is
  // offered, and below this point product is known to be set.
  if (!product) {
    return (
      <Box
        sx={{
          minHeight: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: palette.pageBackground,
          py: 8,
          px: 3,
        }}
      >
        <Typography sx={{ color: palette.text, textAlign: 'center' }}>{t('Ürün bulunamadı.')}</Typography>
      </Box>
    );
  }

  // Reduces the page's four conditions to the one state the bottom bar is drawn from. isEnded is
  // worked out again on each render from remainingMs, so the bar can change while the page is
  // open.
  const barState = bottomBarState(busy, isSoldOut(product), isEnded(remainingMs), backInStockRequested);
  // The content scrolls in a box that fills the page, while the round buttons and the bottom bar
  // are separate siblings over it and stay in place. The empty box at the end of the content keeps
  // the last rows clear of the bar: 120 px, or 120 + 56 = 176 px when teklifKabul is set.
  return (
    <Box
      data-screen="ProductDetailScreen"
      data-product-id={product.id}
      sx={{
        position: 'relative',
        height: '100%',
        // A page of its own fills the screen; in a card's dialog the dialog gives the height.
        minHeight: scope?.entry.kind === 'page' && scope.entry.settings?.name === '/product-detail' ? '100dvh' : 0,
        bgcolor: palette.pageBackground,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        overflow: 'hidden',
      }}
    >
      <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
        {productImageHeader(product, remainingMs)}
        <Box sx={{ px: 2, pt: 2 }}>
          {productStoreRow(product, (sellerId) => openStorePage(navigator, sellerId))}
          <Box sx={{ mt: 2 }}>{productPriceBlock(product, <FallingPricePanel product={product} />)}</Box>
          <Box sx={{ mt: 2 }}>{productDescriptionSection(product)}</Box>
          <Box sx={{ mt: 3 }}>{productAttributeRows(product)}</Box>
          <Box sx={{ height: 120 + (product.teklifKabul ? 56 : 0) }} />
        </Box>
      </Box>
      <Box
        sx={{
          position: 'absolute',
          top: 'calc(12px + env(safe-area-inset-top, 0px))',
          right: 12,
          display: 'flex',
          gap: 1,
        }}
      >
        <Tooltip title={favourite.on ? t('Favorilerden çıkar') : t('Favorilere ekle')}>
          <span>
            <IconButton
              aria-label={favourite.on ? t('Favorilerden çıkar') : t('Favorilere ekle')}
              aria-pressed={favourite.on}
              onClick={toggleFavourite}
              sx={{
                bgcolor: DARK_VEIL,
                color: tokens.color.white,
                '&:hover': { bgcolor: translucent(tokens.color.black, 0.6) },
              }}
            >
              {favourite.loading ? (
                <CircularProgress size={18} sx={{ color: tokens.color.white }} />
              ) : favourite.on ? (
                <FavoriteRounded sx={{ color: tokens.color.heart }} />
              ) : (
                <FavoriteBorderRounded />
              )}
            </IconButton>
          </span>
        </Tooltip>
        <IconButton
          aria-label={t('Kapat')}
          onClick={close}
          sx={{
            bgcolor: DARK_VEIL,
            color: tokens.color.white,
            '&:hover': { bgcolor: translucent(tokens.color.black, 0.6) },
          }}
        >
          <CloseRounded />
        </IconButton>
      </Box>
      {productBottomBar(product, barState, {
        // All four handlers pass the same page object, so they share one running flag. void marks
        // the promises that are not waited for here: progress and results come back through the
        // page object's setters.
        onOffer: () => void makeOfferFromProductPage(page),
        onAddToCart: () => void addToCartFromProductPage(page),
        onBuyNow: () => buyNowFromProductPage(page),
        onBackInStock: () => void showBackInStockNotice(page),
      })}
    </Box>
  );
}
