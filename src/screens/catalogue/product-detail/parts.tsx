// The product page's sections, top to bottom, and its bottom bar.
import { useRef, useState, type ReactNode } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import Person from '@mui/icons-material/Person';
import StarRounded from '@mui/icons-material/StarRounded';
import { ONE_DECIMAL, formatNumber, toUpperLocale, useTranslate, useTranslationContext } from '../../../core/i18n';
import { translatable } from '../../../core/i18n/marker';
import { APP_ACCENT, useAppPalette } from '../../../core/palette';
import type { Product } from '../../../core/records';
import { isTrustedStorageUrl } from '../../../platform/storage-url';
import { ScaleDownText } from '../../../ui/controls/ScaleDownText';
import { isFallingPriceSale } from '../falling-price/falling-price';
import {
  conditionLabel,
  discountPercent,
  isDiscounted,
  liraText,
  productCountdownText,
  productPictures,
} from './model';

/**
 * Shared by the header's discount badge, the price block's badge and the saving line, so a reduced
 * price reads in one colour wherever it is drawn.
 */
const GREEN = '#2E7D32';
/**
 * Half-clear black behind the white countdown text and arrows; it keeps them readable over a
 * bright picture while letting the picture show through.
 */
const DARK_VEIL = 'rgba(0, 0, 0, 0.45)';

/**
 * Draws one picture, or the broken-picture icon in two cases: the address does not pass the
 * storage check, or the browser reports a load error. `failed` is not set back to false, so a
 * picture that failed once keeps the icon for as long as it stays mounted.
 */
function PagerPicture({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  // The trimmed text is both what gets checked and what becomes `src`, so the check cannot pass
  // for one string while another is loaded.
  const trimmed = url.trim();
  // Decided before the `img` exists: an address that does not pass is not requested from the
  // network at all.
  if (failed || !isTrustedStorageUrl(trimmed)) {
    return (
      <Box
        sx={{
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: 'grey.500',
        }}
      >
        <BrokenImageOutlined sx={{ fontSize: 50 }} data-testid="broken-picture" />
      </Box>
    );
  }
  return (
    <Box
      component="img"
      src={trimmed}
      alt=""
      decoding="async"
      onError={() => setFailed(true)}
      sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
}

/**
 * The child is just an icon, so `label` is what a screen reader announces. The caller's `sx` is
 * spread last and therefore wins over the colours set here; the pager arrows use it for their
 * position.
 */
function RoundButton({
  label,
  onClick,
  children,
  sx,
}: {
  label: string;
  onClick: () => void;
  children: ReactNode;
  sx?: object;
}) {
  return (
    <IconButton
      aria-label={label}
      onClick={onClick}
      sx={{ bgcolor: DARK_VEIL, color: '#FFFFFF', '&:hover': { bgcolor: 'rgba(0,0,0,0.6)' }, ...sx }}
    >
      {children}
    </IconButton>
  );
}

/** The pictures with the discount badge, the countdown chip, the arrows and the dots. */
export function productImageHeader(product: Product, remainingMs: number): ReactNode {
  // Returns an element instead of calling hooks itself. The hooks and the pager state belong to
  // `ImageHeader`, so the page may call this function conditionally without breaking React's hook
  // order.
  return <ImageHeader product={product} remainingMs={remainingMs} />;
}

/**
 * The scroll position of the strip is the one truth about which picture is shown. Arrows and
 * swipes both just scroll it; the scroll event then derives `index`, and `index` does nothing but
 * colour the dots. Setting `index` directly would move the dots without moving the picture.
 */
function ImageHeader({ product, remainingMs }: { product: Product; remainingMs: number }) {
  const t = useTranslate();
  const pictures = productPictures(product);
  const pager = useRef<HTMLDivElement | null>(null);
  const [index, setIndex] = useState(0);
  // Already rounded to whole percent, so a tiny reduction draws no badge here: 1000 down to 996 is
  // 0.4 %, which rounds to 0 and fails the `percent > 0` test below.
  const percent = discountPercent(product);
  // A single picture gets neither arrows nor dots, as there is nowhere to page to.
  const many = pictures.length >= 2;

  // Moves one page from wherever the strip is now. With three pictures at 360 px each and
  // `scrollLeft` 360, `at` is 1 and a step of 1 scrolls to 720; another step from there is held at
  // page 2, so the last arrow tap does not wrap round to the first picture.
  const go = (step: number) => {
    const el = pager.current;
    // A strip that is not laid out has width 0, and dividing by it below would give NaN or
    // Infinity as the page number.
    if (!el || el.clientWidth === 0) return;
    // Read from the element and not from `index`, so a step counts from the real position even
    // when a scroll has not been rendered yet. In the middle of a smooth scroll it rounds to the
    // nearer page.
    const at = Math.round(el.scrollLeft / el.clientWidth);
    const target = Math.min(pictures.length - 1, Math.max(0, at + step));
    el.scrollTo({ left: target * el.clientWidth, behavior: 'smooth' });
  };

  return (
    <Box
      sx={{ position: 'relative', height: '55vh', bgcolor: 'grey.900', overflow: 'hidden' }}
      data-testid="product-image-header"
    >
      <Box
        ref={pager}
        onScroll={(event) => {
          // Taken from `currentTarget`, the strip that carries this handler.
          const el = event.currentTarget;
          // The dot changes over at half a page: at 360 px wide, a `scrollLeft` of 170 still gives
          // 0 and 190 gives 1. Repeated events for the same page set the same number, which leaves
          // the dots as they are.
          setIndex(el.clientWidth ? Math.round(el.scrollLeft / el.clientWidth) : 0);
        }}
        sx={{
          display: 'flex',
          height: '100%',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {pictures.map((url, i) => (
          <Box key={i} sx={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start' }}>
            <PagerPicture url={url} />
          </Box>
        ))}
      </Box>
      <Box
        sx={{
          position: 'absolute',
          top: 'calc(16px + env(safe-area-inset-top, 0px))',
          left: 16,
          display: 'flex',
          gap: 1,
        }}
      >
        {percent > 0 ? (
          <Box
            data-testid="header-discount"
            sx={{ bgcolor: GREEN, color: '#FFFFFF', fontWeight: 700, fontSize: 13, px: 1, py: 0.5, borderRadius: 1.5 }}
          >
            %{percent}
          </Box>
        ) : null}
        {remainingMs > 0 ? (
          <Box
            data-testid="countdown-chip"
            sx={{
              bgcolor: DARK_VEIL,
              color: '#FFFFFF',
              fontWeight: 700,
              fontSize: 13,
              px: 1,
              py: 0.5,
              borderRadius: 1.5,
              fontVariantNumeric: 'tabular-nums',
            }}
          >
            {productCountdownText(remainingMs)}
          </Box>
        ) : null}
      </Box>
      {many ? (
        <>
          <RoundButton
            label={t('Önceki')}
            onClick={() => go(-1)}
            sx={{ position: 'absolute', left: 8, top: '50%', transform: 'translateY(-50%)' }}
          >
            <ChevronLeftRounded />
          </RoundButton>
          <RoundButton
            label={t('Sonraki')}
            onClick={() => go(1)}
            sx={{ position: 'absolute', right: 8, top: '50%', transform: 'translateY(-50%)' }}
          >
            <ChevronRightRounded />
          </RoundButton>
          <Box
            sx={{
              position: 'absolute',
              bottom: 12,
              left: 0,
              right: 0,
              display: 'flex',
              justifyContent: 'center',
              gap: 0.75,
            }}
          >
            {pictures.map((_, i) => (
              <Box
                key={i}
                data-testid="pager-dot"
                sx={{
                  width: 8,
                  height: 8,
                  borderRadius: '50%',
                  bgcolor: i === index ? '#FFFFFF' : 'rgba(255,255,255,0.45)',
                }}
              />
            ))}
          </Box>
        </>
      ) : null}
    </Box>
  );
}

/** The seller's rating to show: the store's average, else the row's; none for no rating or 0. */
export function sellerRatingOf(product: Product): number | undefined {
  // `??` passes on just null and undefined, so a store average of 0 does not fall back to the
  // product's own rating. With an average of 0 and `sellerRating` 4.5 the result is undefined, and
  // the row shows the new-seller text.
  const rating = product.seller?.averageRating ?? product.sellerRating;
  return rating !== undefined && rating > 0 ? rating : undefined;
}

/** The seller row; a tap opens the store page when the product carries its seller. */
export function productStoreRow(product: Product, openStore: (sellerId: string) => void): ReactNode {
  // Keeps the hooks inside the component, as the other section functions here do.
  return <StoreRow product={product} openStore={openStore} />;
}

/**
 * Still draws when the product has no seller: the name becomes the generic store word, the rating
 * can come from the product itself, and the button is disabled because there is no id to open.
 */
function StoreRow({ product, openStore }: { product: Product; openStore: (sellerId: string) => void }) {
  const t = useTranslate();
  const language = useTranslationContext();
  const palette = useAppPalette();
  const seller = product.seller;
  // `||` and not `??`, so an empty store name also falls through to the full name, and an empty
  // full name to the translated word. The row is never left without a name.
  const name = seller?.storeName || seller?.fullName || t('Mağaza');
  const rating = sellerRatingOf(product);
  // Trimmed before the storage check, as in the picture strip. A missing, empty or refused address
  // leaves `src` undefined, and the avatar then shows its person icon.
  const picture = seller?.profilePictureUrl?.trim();
  return (
    <ButtonBase
      data-testid="product-store-row"
      disabled={!seller}
      onClick={() => seller && openStore(seller.id)}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        width: '100%',
        justifyContent: 'flex-start',
        textAlign: 'left',
        borderRadius: 2,
        py: 0.5,
      }}
    >
      <Avatar src={picture && isTrustedStorageUrl(picture) ? picture : undefined} sx={{ width: 48, height: 48 }}>
        <Person />
      </Avatar>
      <Box sx={{ minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: 16, fontWeight: 700, color: palette.text }}>
          {name}
        </Typography>
        {rating === undefined ? (
          <Typography sx={{ fontSize: 13, color: palette.secondaryText }}>{t('Yeni satıcı')}</Typography>
        ) : (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.25, fontSize: 13, color: palette.text }}>
            <StarRounded sx={{ fontSize: 16, color: '#FFC501' }} />
            {formatNumber(rating, ONE_DECIMAL, language)}
          </Box>
        )}
      </Box>
    </ButtonBase>
  );
}

/**
 * The name and price. A falling-price product shows its panel here instead of the prices; the
 * panel is given by the page (`fallingPricePanel`) so the price block does not depend on it.
 */
export function productPriceBlock(product: Product, fallingPricePanel?: ReactNode): ReactNode {
  // When the panel is left out for a falling-price product, its slot stays empty; the ordinary
  // prices do not come back in its place.
  return <PriceBlock product={product} fallingPricePanel={fallingPricePanel} />;
}

/**
 * The name is drawn in either case; everything under it depends on `isFallingPriceSale`. That test
 * comes before the discount, so a falling-price product shows no badge, old price or saving line
 * even if it has a higher original price.
 */
function PriceBlock({ product, fallingPricePanel }: { product: Product; fallingPricePanel?: ReactNode }) {
  const t = useTranslate();
  const language = useTranslationContext();
  const palette = useAppPalette();
  // Switches the badge, the struck-out price and the saving line together. For 1000 reduced to 750
  // they read %25, 1000₺ and 250₺, beside the price 750₺. The extra `originalPrice !== undefined`
  // checks below are for the type checker, which learns nothing from a function returning a plain
  // boolean.
  const discounted = isDiscounted(product);
  return (
    <Box data-testid="product-price-block">
      <Typography
        component="h1"
        sx={{ fontSize: 26, fontWeight: 700, color: palette.text, overflowWrap: 'anywhere', lineHeight: 1.2 }}
      >
        {toUpperLocale(product.name, language)}
      </Typography>
      {isFallingPriceSale(product) ? (
        <Box sx={{ mt: '14px' }} data-testid="falling-price-slot">
          {fallingPricePanel}
        </Box>
      ) : (
        <>
          {discounted ? (
            <Box
              data-testid="discount-badge"
              sx={{
                mt: '12px',
                display: 'inline-block',
                bgcolor: GREEN,
                color: '#FFFFFF',
                fontWeight: 700,
                fontSize: 13,
                px: 1.25,
                py: 0.5,
                borderRadius: 1.5,
              }}
            >
              %{discountPercent(product)} {t('İNDİRİM')}
            </Box>
          ) : null}
          <Box sx={{ mt: '12px', display: 'flex', alignItems: 'baseline', flexWrap: 'wrap' }}>
            {discounted && product.originalPrice !== undefined ? (
              <Typography
                component="span"
                data-testid="old-price"
                sx={{ fontSize: 22, textDecoration: 'line-through', color: palette.secondaryText, mr: '10px' }}
              >
                {liraText(product.originalPrice)}
              </Typography>
            ) : null}
            <Typography component="span" data-testid="price" sx={{ fontSize: 34, fontWeight: 700, color: APP_ACCENT }}>
              {liraText(product.price)}
            </Typography>
          </Box>
          {discounted && product.originalPrice !== undefined ? (
            <Typography data-testid="saving-line" sx={{ mt: '6px', color: GREEN, fontWeight: 600 }}>
              {liraText(product.originalPrice - product.price)} {t('tasarruf!')}
            </Typography>
          ) : null}
        </>
      )}
    </Box>
  );
}

export function productDescriptionSection(product: Product): ReactNode {
  return <DescriptionSection product={product} />;
}

/**
 * `pre-line` keeps the line breaks of the stored text but collapses runs of spaces, and `anywhere`
 * breaks a long unspaced word instead of widening the page. The fallback sentence stands in for a
 * missing description; an empty string counts as present and shows as empty.
 */
function DescriptionSection({ product }: { product: Product }) {
  const t = useTranslate();
  const palette = useAppPalette();
  return (
    <Box>
      <Typography sx={{ fontSize: 16, fontWeight: 700, color: palette.text }}>{t('Ürün Detayları:')}</Typography>
      <Typography
        sx={{
          mt: 1,
          fontSize: 15,
          lineHeight: 1.5,
          color: palette.text,
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
        }}
      >
        {product.description ?? t('Ürün detayı bulunmamaktadır.')}
      </Typography>
    </Box>
  );
}

/** The attribute rows that have a value: label (untranslated) and value. */
export function attributeRowsOf(product: Product): Array<{ label: string; value: string; translateValue: boolean }> {
  // The order of the pushes is the order on the page. Each label is also the React key of its row,
  // so two rows must not share one.
  const rows: Array<{ label: string; value: string; translateValue: boolean }> = [];
  // A truthiness test, so an empty string drops the row just as a missing value does.
  if (product.beden) rows.push({ label: translatable('Beden'), value: product.beden, translateValue: false });
  // The one value that goes through translation, because known codes become fixed labels such as
  // `az_kullanilmis` to "Az kullanılmış". A code outside the table comes back unchanged and is
  // shown as stored unless a translation matches it.
  if (product.durum)
    rows.push({ label: translatable('Durum'), value: conditionLabel(product.durum), translateValue: true });
  // Brand and size are the product's own text, so `translateValue` is false and they appear
  // exactly as stored.
  if (product.marka) rows.push({ label: translatable('Marka'), value: product.marka, translateValue: false });
  // Compared with undefined because this is a number: a truthiness test would drop a length of 0,
  // which here gives "0 cm".
  if (product.bicakAgizCm !== undefined)
    rows.push({ label: translatable('Ağız uzunluğu'), value: `${product.bicakAgizCm} cm`, translateValue: false });
  return rows;
}

export function productAttributeRows(product: Product): ReactNode {
  return <AttributeRows product={product} />;
}

/**
 * The labels arrive untranslated and are translated at drawing time, so they follow the current
 * language.
 */
function AttributeRows({ product }: { product: Product }) {
  const t = useTranslate();
  const palette = useAppPalette();
  const rows = attributeRowsOf(product);
  // Without rows the heading would stand alone, so the whole section is left out. The return must
  // stay below the hooks, which have to run on every render.
  if (rows.length === 0) return null;
  return (
    <Box data-testid="product-attributes">
      <Typography sx={{ fontSize: 16, fontWeight: 700, color: palette.text }}>{t('Ürün Bilgisi')}</Typography>
      <Box sx={{ mt: '12px', display: 'flex', flexDirection: 'column', gap: 1 }}>
        {rows.map((row) => (
          <Box key={row.label} sx={{ display: 'flex', gap: 1 }}>
            <Typography sx={{ width: 90, flexShrink: 0, color: palette.secondaryText, overflowWrap: 'anywhere' }}>
              {t(row.label)}
            </Typography>
            <Typography sx={{ fontWeight: 600, color: palette.text, overflowWrap: 'anywhere' }}>
              {row.translateValue ? t(row.value) : row.value}
            </Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Which of these can fire depends on the bar's state: `onBackInStock` in 'notify', the other three
 * in 'buy', and none in 'busy'. `onOffer` also needs `teklifKabul` on the product.
 */
export interface BottomBarHandlers {
  onOffer(): void;
  onAddToCart(): void;
  onBuyNow(): void;
  onBackInStock(): void;
}

/**
 * One value instead of three flags, so the bar cannot be asked to show two sets of buttons at
 * once.
 */
export type BottomBarState = 'busy' | 'notify' | 'buy';

/** Which bar the page shows: the first that holds of busy, sold out or ended, and the buying buttons. */
export function bottomBarState(busy: boolean, soldOut: boolean, ended: boolean): BottomBarState {
  // Tested first so that no button is on screen while work is running, which keeps a second tap
  // from starting it again. A busy, sold-out product gives 'busy' and turns to 'notify' once
  // `busy` clears.
  if (busy) return 'busy';
  if (soldOut || ended) return 'notify';
  return 'buy';
}

/**
 * Draws the state it is given and does not look at stock or time itself; `bottomBarState` makes
 * that choice.
 */
export function productBottomBar(product: Product, state: BottomBarState, handlers: BottomBarHandlers): ReactNode {
  return <BottomBar product={product} state={state} handlers={handlers} />;
}

/**
 * Placed absolutely at the bottom of its nearest positioned ancestor, so it takes no room in the
 * flow and the content above needs its own bottom space. The bottom padding adds the safe-area
 * inset to keep the buttons clear of a phone's home indicator.
 */
function BottomBar({
  product,
  state,
  handlers,
}: {
  product: Product;
  state: BottomBarState;
  handlers: BottomBarHandlers;
}) {
  const t = useTranslate();
  const palette = useAppPalette();
  // Spread first in each button's `sx`, so keys written after it win. `textTransform: 'none'`
  // turns off Material UI's capitals, and `as const` keeps that value a literal type that `sx`
  // accepts.
  const big = {
    borderRadius: 3,
    py: 1.4,
    fontWeight: 700,
    textTransform: 'none',
    fontSize: 16,
    boxShadow: 'none',
  } as const;
  return (
    <Box
      data-testid="product-bottom-bar"
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        bgcolor: palette.card,
        boxShadow: `0 -4px 14px rgba(0,0,0,${palette.isDark ? 0.4 : 0.08})`,
        px: 2,
        pt: 1.5,
        pb: 'calc(12px + env(safe-area-inset-bottom, 0px))',
      }}
    >
      {state === 'busy' ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
          <CircularProgress size={32} sx={{ color: APP_ACCENT }} />
        </Box>
      ) : state === 'notify' ? (
        <Button
          fullWidth
          variant="contained"
          startIcon={<NotificationsActiveOutlined />}
          onClick={handlers.onBackInStock}
          sx={{ ...big, bgcolor: APP_ACCENT }}
        >
          <ScaleDownText fontSize={16} sx={{ fontWeight: 700 }}>
            {t('Gelince Haber Ver')}
          </ScaleDownText>
        </Button>
      ) : (
        <>
          {product.teklifKabul ? (
            <Button
              fullWidth
              variant="outlined"
              startIcon={<LocalOfferOutlined />}
              onClick={handlers.onOffer}
              sx={{ ...big, mb: '10px', color: APP_ACCENT, borderColor: APP_ACCENT }}
            >
              <ScaleDownText fontSize={16} sx={{ fontWeight: 700 }}>
                {t('Teklif Ver')}
              </ScaleDownText>
            </Button>
          ) : null}
          <Box sx={{ display: 'flex', gap: 1.25 }}>
            {/* Narrow side padding and a deeper shrink: "In den Warenkorb" stays whole at 360 px. */}
            <Button
              variant="outlined"
              onClick={handlers.onAddToCart}
              sx={{ ...big, flex: 1, minWidth: 0, px: 1, color: palette.text, borderColor: palette.border }}
            >
              <ScaleDownText fontSize={16} minFactor={0.55} sx={{ fontWeight: 700 }}>
                {t('Sepete Ekle')}
              </ScaleDownText>
            </Button>
            <Button
              variant="contained"
              onClick={handlers.onBuyNow}
              sx={{ ...big, flex: 1, minWidth: 0, bgcolor: APP_ACCENT, letterSpacing: 1 }}
            >
              TEVRA
            </Button>
          </Box>
        </>
      )}
    </Box>
  );
}
