// The product in the auction and the ones queued after it, shown over the live room.
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import OpenInNew from '@mui/icons-material/OpenInNew';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import {
  TWO_DECIMALS,
  formatNumber,
  translateForContext,
  useTranslationContext,
  type TranslationContext,
} from '../../../core/i18n';
import { translatable } from '../../../core/i18n/marker';
import { appNavigator } from '../../../core/navigation/navigator';
import { APP_ACCENT } from '../../../core/palette';
import type { Product } from '../../../core/records/product';
import { tokens, translucent } from '../../../core/tokens';

/**
 * Bounds the burst of requests one opening of the sheet can cause, because loadQueuedProducts
 * starts all of its fetches at the same time.
 */
export const QUEUE_FETCH_LIMIT = 10;

/** The sheet's height as a share of the screen: where it opens and how far it can be dragged. */
export const QUEUE_SHEET_HEIGHTS = { open: 72, min: 40, max: 95 } as const;

/** The height after dragging the handle by `dy` pixels (down is positive) from `startVh`. */
export function draggedSheetHeight(startVh: number, dy: number, screenHeight: number): number {
  // Dragging up gives a negative `dy` and so a taller sheet: from 72 on an 800 px screen, -100 px
  // gives 72 + 12.5 = 84.5. The floor of 1 keeps a screen height of 0 from dividing by zero.
  const vh = startVh - (dy / Math.max(1, screenHeight)) * 100;
  // Holds the result between 40 and 95 however far the pointer goes: 400 px down on an 800 px
  // screen would give 22 and ends at 40.
  return Math.min(QUEUE_SHEET_HEIGHTS.max, Math.max(QUEUE_SHEET_HEIGHTS.min, vh));
}

/**
 * Keyed by the raw `durum` value of a product. The entries are source texts, not finished labels:
 * productAttributeRows passes them through translateForContext, because the language context is
 * known only while drawing.
 */
const CONDITION_TEXTS: Readonly<Record<string, string>> = {
  yeni: translatable('Yeni'),
  yeni_etiketli: translatable('Yeni, etiketli'),
  az_kullanilmis: translatable('Az kullanılmış'),
};

/** The queued products found, in the seller's order; only the first ten ids are asked for. */
export async function loadQueuedProducts(
  ids: readonly string[],
  fetchProduct: (id: string) => Promise<Product | null>,
): Promise<Product[]> {
  // With 14 ids the last four are dropped before any request goes out; `slice` leaves the caller's
  // array untouched.
  const asked = ids.slice(0, QUEUE_FETCH_LIMIT);
  if (asked.length === 0) return [];
  // The catch sits on each single fetch, so one failing product becomes null instead of rejecting
  // the whole batch. Promise.all returns results in the order of the ids, not of the answers,
  // which is what keeps the seller's order.
  const found = await Promise.all(asked.map((id) => fetchProduct(id).catch(() => null)));
  // Drops missing and failed products alike, so the result can be shorter than the ids asked for:
  // three ids with one failure give two products.
  return found.filter((p): p is Product => p !== null);
}

/**
 * The list wins over the single picture, and the two are never merged. With neither present the
 * result is empty, and the sheet then leaves the gallery out.
 */
export function productImages(product: Product): string[] {
  if (product.imageUrls.length > 0) return [...product.imageUrls];
  return product.imageUrl !== '' ? [product.imageUrl] : [];
}

/**
 * Builds label and value pairs in a fixed order and skips attributes without a value. The sheet
 * uses the label as the React key, so two rows must not end up with the same label.
 */
export function productAttributeRows(product: Product, ctx: TranslationContext | null): Array<[string, string]> {
  const rows: Array<[string, string]> = [];
  // Treats an empty string like a missing value. Being a type guard, it also lets the pushes below
  // use the field as a plain string.
  const present = (v: string | undefined): v is string => v !== undefined && v !== '';
  // A known code is swapped for its text first, so 'yeni_etiketli' shows as 'Yeni, etiketli'. An
  // unknown code is handed to the translation as it is, so the row still appears.
  if (present(product.durum))
    rows.push([
      translateForContext(ctx, 'Durum'),
      translateForContext(ctx, CONDITION_TEXTS[product.durum] ?? product.durum),
    ]);
  // Size and brand are shown as stored; only their labels are translated, whereas the category
  // further down has its value translated too.
  if (present(product.beden)) rows.push([translateForContext(ctx, 'Beden'), product.beden]);
  if (present(product.marka)) rows.push([translateForContext(ctx, 'Marka'), product.marka]);
  if (present(product.category))
    rows.push([translateForContext(ctx, 'Kategori'), translateForContext(ctx, product.category)]);
  // Compared with undefined rather than tested for truth, so a stored 0 still gets its row. A
  // value of 12.5 reads '12.5 cm'.
  if (product.bicakAgizCm !== undefined)
    rows.push([translateForContext(ctx, 'Ağız uzunluğu'), `${String(product.bicakAgizCm)} cm`]);
  return rows;
}

/**
 * Lets the browser do the swiping through scroll snapping and only reports the resulting page
 * upwards. The sheet owns `page`, so it can set it back when another product is chosen; the dots
 * just mirror it and cannot be tapped.
 */
function Gallery({ images, page, onPage }: { images: string[]; page: number; onPage: (page: number) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  // Indexes into `images` whose picture did not load; those slides show the broken-image icon. The
  // error handler adds to a copy, because React would ignore a set changed in place.
  const [failed, setFailed] = useState<ReadonlySet<number>>(new Set());
  useEffect(() => {
    if (ref.current) ref.current.scrollLeft = 0;
    setFailed(new Set());
  }, [images]);
  return (
    <>
      <Box
        ref={ref}
        data-testid="queue-gallery"
        onScroll={(event) => {
          const box = event.currentTarget;
          // The slide that fills more than half of the view counts as current: at 360 px wide, a
          // scroll of 170 rounds to page 0 and one of 200 to page 1. A box without a width yet
          // counts as page 0 instead of dividing by zero.
          const next = box.clientWidth > 0 ? Math.round(box.scrollLeft / box.clientWidth) : 0;
          // Scroll events arrive many times during one swipe; the parent hears only about a real
          // page change.
          if (next !== page) onPage(next);
        }}
        sx={{
          mt: '12px',
          width: '100%',
          aspectRatio: '1 / 1',
          borderRadius: '16px',
          overflowX: 'auto',
          overflowY: 'hidden',
          display: 'flex',
          scrollSnapType: 'x mandatory',
          bgcolor: translucent(tokens.color.black, 0.04),
        }}
      >
        {images.map((url, index) => (
          <Box
            key={`${index}-${url}`}
            sx={{
              flex: '0 0 100%',
              height: '100%',
              scrollSnapAlign: 'start',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {failed.has(index) ? (
              <BrokenImageOutlined sx={{ color: translucent(tokens.color.black, 0.3), fontSize: 48 }} />
            ) : (
              <img
                src={url}
                alt=""
                onError={() => setFailed((f) => new Set(f).add(index))}
                style={{ width: '100%', height: '100%', objectFit: 'cover' }}
              />
            )}
          </Box>
        ))}
      </Box>
      {images.length > 1 && (
        <Box data-testid="queue-gallery-dots" sx={{ display: 'flex', justifyContent: 'center', gap: '5px', mt: '8px' }}>
          {images.map((_, index) => (
            <Box
              key={index}
              sx={{
                height: 6,
                width: index === page ? 16 : 6,
                borderRadius: 3,
                bgcolor: index === page ? APP_ACCENT : translucent(tokens.color.black, 0.2),
              }}
            />
          ))}
        </Box>
      )}
    </>
  );
}

/**
 * One tile of the strip. Its price is rounded to whole lira to fit the narrow card, so 149.9 reads
 * ₺150 here while the details above show two decimals.
 */
function QueueCard({ product, selected, onTap }: { product: Product; selected: boolean; onTap: () => void }) {
  // Stays set for the life of the card. The strip's keys contain the product id, so a different
  // product in the same place starts with a fresh card and its picture is tried again.
  const [failed, setFailed] = useState(false);
  return (
    <ButtonBase
      data-testid="queue-card"
      onClick={onTap}
      sx={{
        flex: '0 0 108px',
        width: 108,
        height: 150,
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        borderRadius: '12px',
        border: selected ? `2px solid ${APP_ACCENT}` : `1px solid ${translucent(tokens.color.black, 0.15)}`,
        p: '6px',
        textAlign: 'left',
      }}
    >
      <Box
        sx={{
          width: '100%',
          aspectRatio: '1 / 1',
          borderRadius: '8px',
          overflow: 'hidden',
          bgcolor: translucent(tokens.color.orange, 0.12),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {product.imageUrl !== '' && !failed ? (
          <img
            src={product.imageUrl}
            alt=""
            onError={() => setFailed(true)}
            style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        ) : (
          <ShoppingBagOutlined sx={{ color: APP_ACCENT }} />
        )}
      </Box>
      <Typography noWrap sx={{ mt: '4px', fontSize: 12 }}>
        {product.name}
      </Typography>
      <Typography
        sx={{ fontSize: 12, fontWeight: 700, color: APP_ACCENT }}
      >{`₺${product.price.toFixed(0)}`}</Typography>
    </ButtonBase>
  );
}

export interface LiveProductQueueSheetProps {
  readonly pinnedProduct: Product;
  readonly queueIds: readonly string[];
  /**
   * May give null or reject for a product that cannot be read; the sheet leaves such a product out
   * of the strip.
   */
  readonly fetchProduct: (id: string) => Promise<Product | null>;
}

/**
 * Draws one product in detail and the queued ones as a strip below. Tapping a card only swaps
 * `shown`, so the same layout serves both the product in the auction and a queued one; the badge,
 * the back button and the note about the current price depend on which of the two it is.
 */
export function LiveProductQueueSheet({ pinnedProduct, queueIds, fetchProduct }: LiveProductQueueSheetProps) {
  const ctx = useTranslationContext();
  const t = (text: string) => translateForContext(ctx, text);
  // The prop is read here on the first render only. If another product is pinned while the sheet
  // is open, the details stay on the one being looked at, and the back button leads to the new
  // one.
  const [shown, setShown] = useState<Product>(pinnedProduct);
  // Empty until every fetch has settled, and the strip with its heading is drawn only once
  // something was found.
  const [queued, setQueued] = useState<Product[]>([]);
  const [page, setPage] = useState(0);
  const open = useRef(true);

  useEffect(() => {
    // Set again on each run of the effect: React's strict mode runs the cleanup and then the
    // effect once more on mount, and without this line the flag would stay false and the loaded
    // products would be thrown away.
    open.current = true;
    void loadQueuedProducts(queueIds, fetchProduct).then((products) => {
      // The fetches cannot be cancelled, so an answer that arrives after the sheet was closed is
      // dropped here.
      if (open.current) setQueued(products);
    });
    return () => {
      open.current = false;
    };
    // Loaded once when the sheet opens; later queue changes do not reach an open sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showQueuedProduct = (product: Product) => {
    setShown(product);
    // The next product may have fewer pictures: page 4 kept for a product with two would leave no
    // dot highlighted.
    setPage(0);
  };

  const [heightVh, setHeightVh] = useState<number>(QUEUE_SHEET_HEIGHTS.open);
  // Where the pointer went down and how tall the sheet was then; null while nothing is dragged. A
  // ref is enough, because changing it needs no redraw.
  const drag = useRef<{ y: number; vh: number } | null>(null);
  const handleDrag = {
    onPointerDown: (e: ReactPointerEvent<HTMLElement>) => {
      // Each move is measured from this fixed start instead of being added to the last height.
      // From 72 on an 800 px screen, being 40 and then 80 px down gives 67 and then 62.
      drag.current = { y: e.clientY, vh: heightVh };
      // Keeps the moves coming to the handle after the pointer has slid off it, which happens at
      // once in a quick drag. The optional call covers environments without pointer capture, such
      // as a simulated DOM.
      e.currentTarget.setPointerCapture?.(e.pointerId);
    },
    onPointerMove: (e: ReactPointerEvent<HTMLElement>) => {
      const start = drag.current;
      // A mouse also sends moves while merely hovering; without a recorded start they change
      // nothing.
      if (start) setHeightVh(draggedSheetHeight(start.vh, e.clientY - start.y, window.innerHeight));
    },
    onPointerUp: () => {
      // The sheet stays at the height of the last move; there is no snapping to fixed positions.
      drag.current = null;
    },
    onPointerCancel: () => {
      // The browser can end a gesture without a pointer-up. If the start were kept then, later
      // hovering would go on resizing the sheet.
      drag.current = null;
    },
  };

  // Compared by id, because the pinned product may also be in the queue as a separately fetched
  // object. Tapping that card must still count as the product in the auction.
  const live = shown.id === pinnedProduct.id;
  const images = productImages(shown);
  const attributes = productAttributeRows(shown, ctx);
  // A description of nothing but spaces becomes empty and hides its section. Line breaks inside
  // the text survive and are drawn through `pre-line`.
  const description = shown.description?.trim() ?? '';
  // The name on the product itself comes before the one in its seller record; with neither, the
  // seller row is left out.
  const sellerName = shown.fullName ?? shown.seller?.fullName ?? '';

  // The outer box is the scroller and the handle sticks to its top, so the sheet can be resized
  // from any scroll position. The handle's negative side margin cancels the box's padding so that
  // content does not show beside it, and `touchAction: 'none'` stops the browser from taking a
  // touch drag for scrolling.
  return (
    <Box
      data-testid="live-product-queue-sheet"
      sx={{
        height: `${heightVh}vh`,
        overflowY: 'auto',
        px: '20px',
        pb: '24px',
        bgcolor: tokens.color.white,
        color: tokens.color.grey900,
      }}
    >
      <Box
        data-testid="queue-sheet-handle"
        {...handleDrag}
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: 1,
          bgcolor: tokens.color.white,
          pt: '16px',
          pb: '12px',
          mx: '-20px',
          touchAction: 'none',
          cursor: 'grab',
        }}
      >
        <Box
          sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: translucent(tokens.color.black, 0.2), mx: 'auto' }}
        />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box
          sx={{
            px: '8px',
            py: '3px',
            borderRadius: '6px',
            bgcolor: live ? tokens.color.live : tokens.color.blueGrey,
            color: tokens.color.white,
            fontSize: 11,
            fontWeight: 800,
          }}
        >
          {live ? t('ŞU AN MEZATTA') : t('SIRADA')}
        </Box>
        <Box sx={{ flex: 1 }} />
        {!live && (
          <Button
            size="small"
            startIcon={<ArrowBack />}
            onClick={() => showQueuedProduct(pinnedProduct)}
            sx={{ textTransform: 'none', color: APP_ACCENT }}
          >
            {t('Mezattaki ürüne dön')}
          </Button>
        )}
      </Box>
      {images.length > 0 && <Gallery images={images} page={page} onPage={setPage} />}
      <Typography sx={{ mt: '12px', fontSize: 20, fontWeight: 700 }}>{shown.name}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '8px', mt: '4px' }}>
        <Typography
          sx={{ fontSize: 18, fontWeight: 700, color: APP_ACCENT }}
        >{`₺${formatNumber(shown.price, TWO_DECIMALS)}`}</Typography>
        {shown.originalPrice !== undefined && shown.originalPrice > shown.price && (
          <Typography
            data-testid="queue-old-price"
            sx={{ fontSize: 13, color: translucent(tokens.color.black, 0.45), textDecoration: 'line-through' }}
          >
            {`₺${formatNumber(shown.originalPrice, TWO_DECIMALS)}`}
          </Typography>
        )}
      </Box>
      {live && (
        <Typography sx={{ mt: '4px', fontSize: 12, color: translucent(tokens.color.black, 0.5) }}>
          {t('Mezatta güncel fiyat teklif çubuğunda görünür.')}
        </Typography>
      )}
      {attributes.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: '12px' }}>
          {attributes.map(([label, value]) => (
            <Box
              key={label}
              data-testid="queue-attribute"
              sx={{
                bgcolor: translucent(tokens.color.orange, 0.1),
                borderRadius: '8px',
                px: '8px',
                py: '4px',
                fontSize: 12,
              }}
            >
              {`${label}: `}
              <b>{value}</b>
            </Box>
          ))}
        </Box>
      )}
      {description !== '' && (
        <>
          <Typography sx={{ mt: '16px', fontWeight: 700 }}>{t('Açıklama')}</Typography>
          <Typography sx={{ mt: '4px', fontSize: 14, whiteSpace: 'pre-line' }}>{description}</Typography>
        </>
      )}
      {sellerName !== '' && (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '6px',
            mt: '12px',
            color: translucent(tokens.color.black, 0.6),
          }}
        >
          <StorefrontOutlined fontSize="small" />
          <Typography sx={{ fontSize: 14 }}>{sellerName}</Typography>
        </Box>
      )}
      <Button
        fullWidth
        variant="outlined"
        startIcon={<OpenInNew />}
        onClick={() => void appNavigator().pushNamed('/product-detail', shown.id)}
        sx={{ mt: '16px', textTransform: 'none', borderColor: APP_ACCENT, color: APP_ACCENT, borderRadius: '12px' }}
      >
        {t('Ürün sayfasını aç')}
      </Button>
      {queued.length > 0 && (
        <>
          <Typography
            component="h3"
            sx={{ mt: '20px', fontWeight: 700 }}
          >{`${t('Sıradaki ürünler')} (${String(queueIds.length)})`}</Typography>
          <Box
            data-testid="queue-strip"
            sx={{ display: 'flex', gap: '10px', overflowX: 'auto', height: 150, mt: '8px' }}
          >
            {queued.map((product, index) => (
              <QueueCard
                key={`${index}-${product.id}`}
                product={product}
                selected={product.id === shown.id}
                onTap={() => showQueuedProduct(product)}
              />
            ))}
          </Box>
        </>
      )}
    </Box>
  );
}
