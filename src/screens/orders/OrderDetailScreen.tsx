// One order as its buyer sees it (route "/order-detail", sliding up): the product, delivery and
// payment facts, the journey from placement to delivery, the review of the seller once the order
// is delivered, and the seller's other products. The order is shown as it was handed over; only
// the review and the seller's products are read.
import { useMemo, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import AddComment from '@mui/icons-material/AddComment';
import Close from '@mui/icons-material/Close';
import Edit from '@mui/icons-material/Edit';
import LocalShipping from '@mui/icons-material/LocalShipping';
import Receipt from '@mui/icons-material/Receipt';
import StarBorder from '@mui/icons-material/StarBorder';
import Storefront from '@mui/icons-material/Storefront';
import Timeline from '@mui/icons-material/Timeline';
import { currentLanguageCode, formatNumber, useTranslate } from '../../core/i18n';
import { showDialog, useNavigator } from '../../core/navigation';
import { cardBoxShadow, useAppPalette, type AppPalette } from '../../core/palette';
import { OrderStatus, type Order, type OrderReview } from '../../core/records';
import { tokens } from '../../core/tokens';
import { ReviewService } from '../../services/review-service';
import { LightThemeScope } from '../../ui/theme/LightThemeScope';
import { useTopInset } from '../../ui/controls';
import { StorageImage } from '../../ui/StorageImage';
import { orderDateText } from './detail/order-dates';
import { OrderJourney } from './detail/OrderJourney';
import { loadOrderReview, useOrderReview, useSellerActiveProducts } from './detail/order-review-queries';
import { ReviewSummary } from './detail/ReviewSummary';
import { SellerProductsStrip } from './detail/SellerProductsStrip';
import { ORDER_REVIEW_DIALOG, OrderReviewScreen } from './OrderReviewScreen';

/**
 * `order.product` must be present, because its id, price and `sellerId` are read without a check.
 * The seller, the shipping address, the tracking fields and the payment method may be missing and
 * have fallbacks.
 */
export interface OrderDetailScreenProps {
  readonly order: Order;
}

/**
 * Kept at module level because `Section` uses it as well as the screen, so icons, spinner and
 * review buttons share one colour.
 */
const HEADING = tokens.color.brand;

/** Two decimals followed by "₺". */
function liraWithCents(amount: number): string {
  // Setting minimum and maximum both to 2 pads as well as rounds: 120 becomes "120,00₺" in Turkish
  // formatting, never "120₺".
  return `${formatNumber(amount, { minimumFractionDigits: 2, maximumFractionDigits: 2 })}₺`;
}

/**
 * Two reads feed the screen, the order's review and the seller's active products, and neither
 * holds up the rest: product, delivery, payment and journey are drawn from `order` on the first
 * render. All hooks run unconditionally; whether a section appears is decided later, in the
 * markup.
 */
export function OrderDetailScreen({ order }: OrderDetailScreenProps) {
  const t = useTranslate();
  const palette = useAppPalette();
  const navigator = useNavigator();
  const topInset = useTopInset();
  // Memoized so that re-renders hand the same service instance to `useOrderReview`.
  const service = useMemo(() => new ReviewService(), []);
  // Decides two things that must agree: whether the review is read and whether its section is
  // shown. If the section appeared without the read, it would have no result to choose its content
  // from.
  const delivered = order.status === OrderStatus.delivered;
  // The hook is called for undelivered orders too, since hooks may not be conditional; the flag is
  // what keeps it from fetching.
  const review = useOrderReview(order.id, delivered, service);
  const sellerProducts = useSellerActiveProducts(order.product.sellerId);
  // While there is no data the list counts as empty, so the section stays hidden instead of
  // showing a loading state. The ordered product is dropped by id: from `p1` and `p2`, an order of
  // `p1` leaves only `p2`, and a seller with nothing else gets no section.
  const others = (sellerProducts.data ?? []).filter((product) => product.id !== order.product.id);
  // A double tap opens one form.
  const formOpen = useRef(false);

  // Serves both buttons of the review section. With `existing`, the form starts from that review
  // and updates it; without it, the form starts empty and adds a first one. The promise settles
  // only after the dialog has closed and, if a rating was sent, after the review has been
  // reloaded.
  const openOrderReviewForm = async (existing?: OrderReview) => {
    if (formOpen.current) return;
    // A ref changes at once, whereas state would only be visible after the next render, so a
    // second tap arriving before that still finds it set.
    formOpen.current = true;
    try {
      // Waits until the dialog closes. `prompt={false}` drops the notice and labels the cancel
      // button "İptal". The dialog may also be dismissed without either button, so the result need
      // not be a boolean.
      const result = await showDialog<boolean>(
        (close) => <OrderReviewScreen order={order} review={existing ?? null} prompt={false} close={close} />,
        { ...ORDER_REVIEW_DIALOG, dismissible: true, wrap: (overlay) => <LightThemeScope>{overlay}</LightThemeScope> },
      );
      // Only an explicit true reloads; cancelling or dismissing leaves the shown review alone. The
      // form has already started a reload without waiting for it. Awaiting one here keeps
      // `formOpen` set until the load is done, so a quick tap cannot reopen the form with the data
      // from before the send.
      if (result === true) await loadOrderReview(order.id);
    } finally {
      // Placed in `finally` so that a rejected dialog or reload does not leave the flag set, which
      // would make both review buttons dead for as long as the screen is mounted.
      formOpen.current = false;
    }
  };

  // May be absent, hence the placeholder for the address row and the optional chaining for city
  // and country. The tracking and payment rows use `||` instead of `??`, so an empty string gets
  // the placeholder as well as null.
  const address = order.shippingAddress;
  // Read on each render, so the order date is formatted in the language current at that moment.
  const language = currentLanguageCode();

  // The header keeps its height while the body below it scrolls. For a delivered order the review
  // section has three states, tested in this order: a spinner while pending, the summary with an
  // edit button when there is data, and otherwise the invitation. Pending must come first, or the
  // invitation would flash up for an order that already has a review. The edit button passes on
  // the very review being shown, so the form starts from the same values.
  return (
    <Box
      data-screen="OrderDetailScreen"
      data-order-id={order.id}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: palette.pageBackground,
        color: palette.text,
      }}
    >
      <Box component="header" sx={{ pt: topInset, bgcolor: palette.pageBackground, flexShrink: 0 }}>
        <Box sx={{ height: 56, display: 'flex', alignItems: 'center', px: '4px' }}>
          <IconButton aria-label={t('Kapat')} onClick={() => navigator.maybePop()} sx={{ color: palette.text }}>
            <Close />
          </IconButton>
          <Typography
            component="h1"
            noWrap
            sx={{ flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 700, color: palette.text }}
          >
            {t('Sipariş Detayı')}
          </Typography>
          <Box sx={{ width: 40 }} />
        </Box>
      </Box>
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          px: '16px',
          pt: '4px',
          pb: 'calc(24px + env(safe-area-inset-bottom, 0px))',
          display: 'flex',
          flexDirection: 'column',
          gap: '14px',
        }}
      >
        <Box
          data-testid="order-detail-header"
          sx={{ ...cardSx(palette), display: 'flex', gap: '12px', alignItems: 'center', p: '12px' }}
        >
          <StorageImage url={order.product.imageUrl} width={70} height={70} borderRadius="10px" />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontSize: 16, fontWeight: 700, overflowWrap: 'anywhere' }}>
              {order.product.name}
            </Typography>
            <Typography noWrap sx={{ fontSize: 13, color: palette.secondaryText }}>
              {`${t('Satıcı:')} ${order.seller?.fullName ?? ''}`}
            </Typography>
            <Typography noWrap sx={{ fontSize: 13, fontWeight: 600 }}>
              {`${order.quantity} ${t('Adet')} x ${liraWithCents(order.product.price)}`}
            </Typography>
          </Box>
        </Box>

        <Section icon={<LocalShipping />} title={t('Teslimat Bilgileri')} testId="order-detail-delivery">
          <InfoRow label={t('Adres:')} value={address ? address.addressLine : t('Adres belirtilmemiş')} />
          <InfoRow label={t('Şehir:')} value={`${address?.city ?? ''} / ${address?.country ?? ''}`} />
          <Divider sx={{ my: '6px', borderColor: palette.border }} />
          <InfoRow label={t('Kargo Firması:')} value={order.trackingCompany || t('Henüz belirlenmedi')} />
          <InfoRow label={t('Takip Numarası:')} value={order.trackingNumber || t('Henüz girilmedi')} />
        </Section>

        <Section icon={<Receipt />} title={t('Ödeme ve Sipariş Bilgileri')} testId="order-detail-payment">
          <InfoRow label={t('Sipariş Tarihi:')} value={orderDateText(order.createdAt, language)} />
          <InfoRow label={t('Ödeme Yöntemi:')} value={order.paymentMethod || t('Belirtilmemiş')} />
          <InfoRow label={t('Tutar:')} value={liraWithCents(order.totalPrice)} />
        </Section>

        <Section icon={<Timeline />} title={t('Siparişin Yolculuğu')} testId="order-detail-journey">
          <OrderJourney order={order} />
        </Section>

        {delivered ? (
          <Section icon={<StarBorder />} title={t('Değerlendirme')} testId="order-detail-review">
            {review.isPending ? (
              <Box sx={{ display: 'flex', justifyContent: 'center', py: '12px' }}>
                <CircularProgress data-testid="order-review-loading" size={28} sx={{ color: HEADING }} />
              </Box>
            ) : review.data ? (
              <>
                <ReviewSummary review={review.data} />
                <Button
                  startIcon={<Edit />}
                  onClick={() => void openOrderReviewForm(review.data ?? undefined)}
                  sx={{ mt: '8px', alignSelf: 'flex-start', color: HEADING, fontWeight: 600 }}
                >
                  {t('Yorumu Düzenle')}
                </Button>
              </>
            ) : (
              <>
                <Typography sx={{ fontSize: 13, color: palette.secondaryText }}>
                  {t('Ürünü ve satıcıyı değerlendirerek diğer kullanıcılara yardımcı olun.')}
                </Typography>
                <Button
                  variant="contained"
                  startIcon={<AddComment />}
                  onClick={() => void openOrderReviewForm()}
                  sx={{
                    mt: '10px',
                    alignSelf: 'flex-start',
                    bgcolor: HEADING,
                    color: tokens.color.white,
                    '&:hover': { bgcolor: HEADING },
                  }}
                >
                  {t('Yorum Yap ve Puanla')}
                </Button>
              </>
            )}
          </Section>
        ) : null}

        {others.length > 0 ? (
          <Section icon={<Storefront />} title={t('Satıcının Diğer Ürünleri')} testId="order-detail-seller-products">
            <SellerProductsStrip products={others} />
          </Section>
        ) : null}
      </Box>
    </Box>
  );
}

/**
 * A plain function taking the palette, not a hook, so its result can be spread inside `sx`. The
 * header card and `Section` both spread it first and then add their own padding and layout.
 */
function cardSx(palette: AppPalette) {
  return { bgcolor: palette.card, borderRadius: '12px', boxShadow: cardBoxShadow(palette) } as const;
}

/**
 * `title` is used twice: as the visible heading and as the `aria-label` that turns the element
 * into a named region. The icon takes its colour from the surrounding row, while the heading text
 * sets its own, so only the icon appears in the brand colour.
 */
function Section({
  icon,
  title,
  testId,
  children,
}: {
  readonly icon: ReactNode;
  /**
   * Expected already translated; it is rendered as given.
   */
  readonly title: string;
  readonly testId: string;
  readonly children: ReactNode;
}) {
  const palette = useAppPalette();
  return (
    <Box component="section" data-testid={testId} aria-label={title} sx={{ ...cardSx(palette), p: '14px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', color: HEADING }}>
        {icon}
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, color: palette.text }}>
          {title}
        </Typography>
      </Box>
      <Divider sx={{ my: '10px', borderColor: palette.border }} />
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>{children}</Box>
    </Box>
  );
}

/**
 * The label keeps its width up to 45% of the row and the value gets the rest. `minWidth: 0`
 * matters: a flex item otherwise refuses to shrink below its content, and a long address would
 * push out of the card instead of ending in an ellipsis. `value` has no fallback here, so callers
 * substitute their placeholder first.
 */
function InfoRow({ label, value }: { readonly label: string; readonly value: string }) {
  const palette = useAppPalette();
  return (
    <Box data-testid="order-detail-row" sx={{ display: 'flex', gap: '12px', py: '4px', alignItems: 'baseline' }}>
      <Typography noWrap sx={{ flexShrink: 0, maxWidth: '45%', fontSize: 14, color: palette.secondaryText }}>
        {label}
      </Typography>
      <Typography noWrap sx={{ flex: 1, minWidth: 0, textAlign: 'right', fontSize: 14, fontWeight: 500 }}>
        {value}
      </Typography>
    </Box>
  );
}
