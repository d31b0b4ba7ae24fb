// The pieces of the seller home: the greeting, the four figures, the section card and the rows of
// recent orders and popular products. They show what they are given (or the cached profile); none
// of them loads anything.
import { useRef, type ReactNode } from 'react';
import { useQuery } from '@tanstack/react-query';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import PersonRounded from '@mui/icons-material/PersonRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import TimerRounded from '@mui/icons-material/TimerRounded';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import TrackChangesRounded from '@mui/icons-material/TrackChangesRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import RocketLaunchRounded from '@mui/icons-material/RocketLaunchRounded';
import RocketLaunchOutlined from '@mui/icons-material/RocketLaunchOutlined';
import ImageNotSupportedRounded from '@mui/icons-material/ImageNotSupportedRounded';
import {
  LIRA_WHOLE,
  currentLanguageCode,
  formatNumber,
  toUpperLocale,
  useTranslate,
  useTranslationContext,
} from '../../../core/i18n';
import { translatable } from '../../../core/i18n/marker';
import { cardBoxShadow, useAppPalette, type AppPalette } from '../../../core/palette';
import type { Order, OrderStatus, Product } from '../../../core/records';
import { tokens, translucent } from '../../../core/tokens';
import { dateFormatLocale } from '../../../services/security-service';
import { StorageImage } from '../../../ui/StorageImage';
import { ScaleDownText } from '../../../ui/controls/ScaleDownText';
import { profileControllerProvider } from '../../account/profile-controller';
import { showBoostSheet } from '../../live/boost/BoostSheet';
import { sellerDashboardControllerProvider } from '../seller-dashboard-controller';

/**
 * Painted behind the avatar in SellerGreetingCard, where 2px of padding lets it show as a ring
 * around the picture.
 */
const SELLER_GRADIENT = tokens.gradient.publish;

/**
 * Shared look of the cards here, returned as a plain style object for callers to spread into `sx`.
 * Spread it first: later keys win, which is how the greeting card swaps in its own shadow. In dark
 * mode there is no shadow, so the 1px border alone marks the card's edge.
 */
export function dashboardCard(palette: AppPalette) {
  return {
    bgcolor: palette.card,
    borderRadius: '16px',
    border: `1px solid ${palette.border}`,
    boxShadow: palette.isDark ? 'none' : cardBoxShadow(palette),
  } as const;
}

/** "Merhaba, <name>!" with the profile picture, from the profile the account pages loaded. */
export function SellerGreetingCard() {
  const t = useTranslate();
  const palette = useAppPalette();
  // Read from the cache only: the account pages load it.
  const profile = useQuery({ ...profileControllerProvider.get().profilePage(), enabled: false }).data?.profile;
  // With the query disabled, `profile` stays undefined until another screen fills the cache, and
  // this component then renders again with the data. Until then, or when the name is blank, the
  // generic word for a seller is shown; `||` is needed because trimming "  " gives an empty
  // string, which `??` would let through.
  const name = profile?.fullName?.trim() || t('Satıcı');
  // A missing or empty URL falls to the person icon below.
  const picture = profile?.profilePictureUrl;
  // The `boxShadow` key has to come after the spread, or the dark mode glow would be replaced by
  // the card's 'none'.
  return (
    <Box
      data-testid="seller-greeting"
      sx={{
        ...dashboardCard(palette),
        p: 2,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        boxShadow: palette.isDark ? `0 0 24px ${translucent(tokens.color.blue, 0.18)}` : cardBoxShadow(palette),
      }}
    >
      <Box sx={{ p: '2px', borderRadius: '50%', background: SELLER_GRADIENT, flexShrink: 0 }}>
        <Avatar sx={{ width: 48, height: 48, bgcolor: palette.raisedCard, color: palette.secondaryText }}>
          {picture ? <StorageImage url={picture} width={48} height={48} borderRadius="50%" /> : <PersonRounded />}
        </Avatar>
      </Box>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography noWrap sx={{ fontWeight: 700, fontSize: 18, color: palette.text }}>
          {`${t('Merhaba')}, ${name}!`}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, mt: 0.25 }}>
          <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: tokens.color.success }} />
          <Typography sx={{ fontSize: 13, color: palette.secondaryText }}>{t('Mağazan açık')}</Typography>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The figures are required even while `loading` is true; SellerStatsGrid ignores them until it
 * turns false.
 */
export interface SellerStatsGridProps {
  readonly loading: boolean;
  readonly totalSales: number;
  readonly activeProducts: number;
  readonly soldProducts: number;
  /** Whole percent. */
  readonly salesRate: number;
}

export function SellerStatsGrid({
  loading,
  totalSales,
  activeProducts,
  soldProducts,
  salesRate,
}: SellerStatsGridProps) {
  const t = useTranslate();
  const palette = useAppPalette();
  // Used by both the placeholder and the real grid, so the columns and gaps stay the same when the
  // figures arrive.
  const grid = { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 } as const;
  if (loading) {
    // Four placeholders for the four tiles, with the same 1.15 aspect ratio and corner radius as
    // SellerStatTile, so the page doesn't jump when loading ends. Change the ratio or the number
    // of tiles in both places.
    return (
      <Box data-testid="seller-stats-loading" aria-busy sx={grid}>
        {[0, 1, 2, 3].map((i) => (
          <Box
            key={i}
            sx={{
              aspectRatio: '1.15',
              borderRadius: '16px',
              bgcolor: palette.card,
              '@keyframes seller-stat-shimmer': {
                '0%, 100%': { bgcolor: palette.card },
                '50%': { bgcolor: palette.border },
              },
              animation: 'seller-stat-shimmer 1.2s ease-in-out infinite',
            }}
          />
        ))}
      </Box>
    );
  }
  // Numbers become text here, since the tile prints its value as it gets it. The percent sign goes
  // in front, as Turkish writes it: a `salesRate` of 33 shows as "%33". The rate must already be a
  // percentage, because nothing here multiplies a fraction by 100.
  return (
    <Box data-testid="seller-stats" sx={grid}>
      <SellerStatTile
        color={tokens.color.success}
        icon={<PaymentsRounded />}
        label={t('Bu Ay Gelir')}
        value={formatNumber(totalSales, LIRA_WHOLE)}
      />
      <SellerStatTile
        color={tokens.color.danger}
        icon={<TimerRounded />}
        label={t('Aktif Mezat')}
        value={formatNumber(activeProducts, { maximumFractionDigits: 0 })}
      />
      <SellerStatTile
        color={tokens.color.blue}
        icon={<Inventory2Rounded />}
        label={t('Satılan Ürün')}
        value={formatNumber(soldProducts, { maximumFractionDigits: 0 })}
      />
      <SellerStatTile
        color={tokens.color.lavender}
        icon={<TrackChangesRounded />}
        label={t('Satış Oranı')}
        value={`%${formatNumber(salesRate, { maximumFractionDigits: 0 })}`}
      />
    </Box>
  );
}

export interface SellerStatTileProps {
  /**
   * Drives both the icon and its background, which is the same colour at 15% opacity, so one value
   * themes the tile.
   */
  readonly color: string;
  readonly icon: ReactNode;
  readonly label: string;
  /**
   * Finished text, with any currency or percent sign already in it.
   */
  readonly value: string;
}

/**
 * The label serves twice, as the visible caption and as the accessible name of the group, so a
 * screen reader ties the figure to its meaning. `minWidth: 0` lets the tile shrink below its
 * content's width inside the grid; without it a long value could widen its column.
 */
export function SellerStatTile({ color, icon, label, value }: SellerStatTileProps) {
  const palette = useAppPalette();
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        ...dashboardCard(palette),
        aspectRatio: '1.15',
        p: 1.5,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        minWidth: 0,
      }}
    >
      <Box
        sx={{
          width: 36,
          height: 36,
          borderRadius: '10px',
          display: 'grid',
          placeItems: 'center',
          bgcolor: translucent(color, 0.15),
          color,
        }}
      >
        {icon}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <ScaleDownText fontSize={22} sx={{ fontWeight: 800, color: palette.text }}>
          {value}
        </ScaleDownText>
        <Typography noWrap sx={{ fontSize: 12.5, color: palette.secondaryText }}>
          {label}
        </Typography>
      </Box>
    </Box>
  );
}

export interface DashboardSectionProps {
  readonly title: string;
  /**
   * Passed straight to the button's `onClick`; the section itself does no navigation.
   */
  readonly onSeeAll: () => void;
  readonly children?: ReactNode;
}

/**
 * Frames its children under a heading with a "see all" button. `title` is printed as given and
 * also names the section for assistive technology, so the caller passes text that is already
 * translated; only the button's own label is translated here. With no children the heading and
 * button still show.
 */
export function DashboardSection({ title, onSeeAll, children }: DashboardSectionProps) {
  const t = useTranslate();
  const palette = useAppPalette();
  return (
    <Box component="section" aria-label={title} sx={{ ...dashboardCard(palette), p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography component="h2" noWrap sx={{ fontWeight: 700, fontSize: 16, color: palette.text }}>
          {title}
        </Typography>
        <Button
          size="small"
          onClick={onSeeAll}
          sx={{ color: tokens.color.blue, textTransform: 'none', fontWeight: 600, flexShrink: 0 }}
        >
          {t('Tümünü Gör')}
        </Button>
      </Box>
      {children}
    </Box>
  );
}

/**
 * The Record type makes the compiler demand an entry for every OrderStatus, so a new status can't
 * be added without a look. The labels are only marked for translation here, because this table is
 * built once when the module loads; RecentOrderRow translates them on each render and so follows
 * the current language.
 */
const STATUS_LOOK: Record<OrderStatus, { label: string; color: string }> = {
  pending_approval: { label: translatable('Onay Bekliyor'), color: tokens.color.grey500 },
  preparing: { label: translatable('Hazırlanıyor'), color: tokens.color.warning },
  shipped: { label: translatable('Kargoda'), color: tokens.color.blue500 },
  delivered: { label: translatable('Tamamlandı'), color: tokens.color.green },
  cancelled: { label: translatable('İptal Edildi'), color: tokens.color.error },
  unknown: { label: translatable('Bilinmeyen'), color: tokens.color.grey500 },
};

/** The status chip's label and colour; kept apart from the seller orders list's own labels. */
export function recentOrderStatusLook(status: OrderStatus): { label: string; color: string } {
  // The fallback covers a status that arrives at run time outside the declared union, which the
  // types can't prevent. The returned label is still the untranslated key.
  return STATUS_LOOK[status] ?? STATUS_LOOK.unknown;
}

/** "ORD-" and the first eight characters of the id, in capitals. */
export function orderNumber(id: string): string {
  // An id shorter than eight characters is used whole. For example "4b7c90de-51aa" gives
  // "ORD-4B7C90DE".
  return `ORD-${toUpperLocale(id.slice(0, 8))}`;
}

export function RecentOrderRow({ order }: { order: Order }) {
  const t = useTranslate();
  const ctx = useTranslationContext();
  const palette = useAppPalette();
  const look = recentOrderStatusLook(order.status);
  // A missing buyer, a missing name and a name of only spaces all end in the same placeholder.
  const buyer = order.buyer?.fullName?.trim() || t('Bilinmeyen Müşteri');
  const locale = dateFormatLocale(currentLanguageCode(ctx));
  // No time zone is given, so the day is the one in the viewer's own zone. With a Turkish locale,
  // 5 December 2026 reads "05 Aralık 2026".
  const date = new Intl.DateTimeFormat(locale, { day: '2-digit', month: 'long', year: 'numeric' }).format(
    order.createdAt,
  );
  // The chip takes its text colour from the status and its background from the same colour at 10%
  // opacity. The top border separates each row from whatever stands above it, the section's
  // heading included.
  return (
    <Box data-testid="recent-order-row" sx={{ py: 1.25, borderTop: `1px solid ${palette.border}` }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 14, color: palette.text }}>{orderNumber(order.id)}</Typography>
        <Box
          sx={{
            px: 1,
            py: 0.25,
            borderRadius: '8px',
            fontSize: 12,
            fontWeight: 600,
            color: look.color,
            bgcolor: translucent(look.color, 0.1),
            flexShrink: 0,
          }}
        >
          {t(look.label)}
        </Box>
      </Box>
      <Typography noWrap sx={{ fontSize: 13, color: palette.secondaryText, mt: 0.25 }}>
        {`${buyer} - ${order.product.name}`}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, mt: 0.25 }}>
        <Typography sx={{ fontSize: 12, color: palette.secondaryText }}>{date}</Typography>
        <Typography sx={{ fontSize: 14, fontWeight: 700, color: tokens.color.green }}>
          {`${formatNumber(order.totalPrice, { maximumFractionDigits: 0 })}₺`}
        </Typography>
      </Box>
    </Box>
  );
}

/** Whether the product's boost runs at `now`. */
export function isBoosted(product: Product, now: number = Date.now()): boolean {
  // A boost with no end date counts as not running, and one that ends exactly at `now` is already
  // over. Tests or callers can pass `now` to fix the moment.
  return product.boostBiter !== undefined && product.boostBiter.getTime() > now;
}

/**
 * "Öne çıkar": the boost sheet for the product; after a purchase the dashboard is read again, so
 * the row (on the home and on the full list, which read the same entry) says "Öne çıkarıldı".
 */
export async function boostPopularProduct(productId: string): Promise<boolean> {
  // Resolves once the sheet is done, with whether a boost was bought.
  const bought = await showBoostSheet({ kind: 'urun', productId });
  // Awaited, so the caller's promise settles only after the reload; PopularProductRow relies on
  // this to keep its guard up until the fresh data is in. Closing the sheet without buying skips
  // the reload.
  if (bought) await sellerDashboardControllerProvider.get().loadSellerDashboard();
  return bought;
}

/**
 * Shows a boost button or a "boosted" note, never both, so a product whose boost is running can't
 * be boosted again from this row.
 */
export function PopularProductRow({ product }: { product: Product }) {
  const t = useTranslate();
  const palette = useAppPalette();
  // Judged against the clock at render time. No timer runs here, so a boost that expires while the
  // row is on screen keeps its note until something renders the row again.
  const boosted = isBoosted(product);
  // A second tap while the sheet opens would stack a second sheet.
  const opening = useRef(false);
  const openBoost = () => {
    // A ref rather than state, because it changes at once: a second tap in the same frame already
    // sees true, whereas state would still hold the old value until the next render. Each row has
    // its own guard.
    if (opening.current) return;
    opening.current = true;
    // `finally` lowers the guard whether the sheet ends in a purchase, a dismissal or an error;
    // otherwise one failure would leave the button dead until the row is mounted again.
    void boostPopularProduct(product.id).finally(() => {
      opening.current = false;
    });
  };
  // The first gallery image wins. `||` rather than `??` also skips an empty string, and an empty
  // gallery yields undefined, so both fall back to the single `imageUrl`; if that is empty too,
  // the icon is drawn.
  const picture = product.imageUrls[0] || product.imageUrl;
  return (
    <Box
      data-testid="popular-product-row"
      data-product-id={product.id}
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1.25 }}
    >
      <Box
        sx={{
          width: 52,
          height: 52,
          borderRadius: '12px',
          overflow: 'hidden',
          flexShrink: 0,
          display: 'grid',
          placeItems: 'center',
          bgcolor: translucent(tokens.color.blue, 0.12),
          color: palette.secondaryText,
        }}
      >
        {picture ? (
          <StorageImage url={picture} width={52} height={52} alt={product.name} />
        ) : (
          <ImageNotSupportedRounded fontSize="small" />
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 700, fontSize: 14, color: palette.text }}>
          {product.name}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', fontSize: 12.5, color: palette.secondaryText }}>
          <StarRounded sx={{ fontSize: 16, color: tokens.color.gold }} />
          <Box component="span" sx={{ fontWeight: 700, color: palette.text }}>
            {' 4.8'}
          </Box>
          <Box component="span" sx={{ whiteSpace: 'pre' }}>{` • ${product.salesCount} ${t('satış')}`}</Box>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flexShrink: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 14, color: palette.text }}>
          {`${formatNumber(product.price, { maximumFractionDigits: 0 })}₺`}
        </Typography>
        {boosted ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: tokens.color.liveOrange, fontSize: 12 }}>
            <RocketLaunchRounded sx={{ fontSize: 14 }} />
            {t('Öne çıkarıldı')}
          </Box>
        ) : (
          <ButtonBase
            onClick={openBoost}
            sx={{ display: 'flex', gap: 0.5, fontSize: 12, color: palette.secondaryText, borderRadius: '6px', px: 0.5 }}
          >
            <RocketLaunchOutlined sx={{ fontSize: 14 }} />
            {t('Öne çıkar')}
          </ButtonBase>
        )}
      </Box>
    </Box>
  );
}
