// "/seller/edit-order": one incoming order as the seller handles it. The buyer, the product and the
// address to read; the status and the tracking data to set once the order is paid; the status
// history, oldest first. A pending or unknown order opens read-only.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import EditRounded from '@mui/icons-material/EditRounded';
import Help from '@mui/icons-material/Help';
import Inventory2 from '@mui/icons-material/Inventory2';
import LocalShipping from '@mui/icons-material/LocalShipping';
import PersonRounded from '@mui/icons-material/PersonRounded';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import SaveRounded from '@mui/icons-material/SaveRounded';
import Timeline from '@mui/icons-material/Timeline';
import { useTranslate, useTranslationContext } from '../../../core/i18n';
import { cardBoxShadow, useAppPalette } from '../../../core/palette';
import type { Order, OrderStatus, OrderStatusEntry } from '../../../core/records';
import { tokens } from '../../../core/tokens';
import type { SellerService } from '../../../services/seller-products';
import { HubAppBar } from '../../account/hub/HubAppBar';
import { orderDateText } from '../../orders/detail/order-dates';
import { orderStatusJourneyLabel, SELLER_SETTABLE_STATUSES } from './seller-orders';
import { useSellerOrderForm } from './use-seller-order-update';

export interface SellerOrderEditScreenProps {
  /**
   * The read-only status and the history are drawn straight from this record, while the editable
   * fields show the values held by the form hook.
   */
  readonly order: Order;
  /** The service a save goes through; a new one per save unless a test gives its own. */
  readonly makeService?: () => SellerService;
}

/**
 * Puts the record beside the form state from `useSellerOrderForm`, whose `editable` flag decides
 * between a status list and a plain disabled field, locks the tracking fields and disables saving.
 * The notice about a pending payment depends on the order's own status instead, so an order that
 * is locked for another reason shows no notice.
 */
export function SellerOrderEditScreen({ order, makeService }: SellerOrderEditScreenProps) {
  const t = useTranslate();
  const palette = useAppPalette();
  // Holds the edited values and the saving state. `makeService` is passed on untouched, so this
  // component never calls the service itself.
  const form = useSellerOrderForm(order, makeService);
  // May be missing; the address section then shows a fallback sentence and leaves out the line
  // with the place.
  const address = order.shippingAddress;
  // Blank parts are dropped before joining, so a city without a country gives just the city and no
  // trailing comma. If both are blank the result is empty and the line is not drawn.
  const place = address ? [address.city, address.country].filter((part) => part.trim() !== '').join(', ') : '';

  // The bar and the save area keep their height while the form between them scrolls; `minHeight:
  // 0` allows it to shrink below its content, without which the save button could be pushed off
  // the screen. The form's own submit is cancelled, so Enter in a field does not reload the page,
  // and saving happens only through the button outside the form. That button is disabled during a
  // save to keep a second press from sending it again. The read-only status uses a text field
  // because a select has no entry for a status outside its list.
  return (
    <Box
      data-screen="SellerOrderEditScreen"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: palette.pageBackground,
        color: palette.text,
      }}
    >
      <HubAppBar title={t('Sipariş Yönetimi')} />
      <Box
        component="form"
        noValidate
        onSubmit={(event) => event.preventDefault()}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <Section icon={<PersonRounded />} title={t('Müşteri ve Ürün Bilgisi')}>
          <InfoRow label={t('Müşteri:')} value={order.buyer?.fullName?.trim() || t('Bilinmiyor')} />
          <InfoRow label={t('Ürün:')} value={order.product.name} />
          <InfoRow label={t('Adet:')} value={String(order.quantity)} />
        </Section>

        <Section icon={<LocalShipping />} title={t('Teslimat Adresi')}>
          <Typography sx={{ fontSize: 15 }}>{address ? address.addressLine : t('Adres bilgisi yok.')}</Typography>
          {address && place !== '' ? (
            <Typography sx={{ fontSize: 14, color: palette.secondaryText }}>{place}</Typography>
          ) : null}
        </Section>

        <Section icon={<EditRounded />} title={t('Sipariş Güncelleme')}>
          {order.status === 'pending_approval' ? (
            <Typography
              data-testid="seller-order-read-only"
              sx={{
                fontSize: 14,
                color: tokens.color.warningText,
                bgcolor: tokens.color.warningTint,
                p: 1.25,
                borderRadius: '8px',
              }}
            >
              {t('Ödeme bekleyen siparişte değişiklik yapılamaz.')}
            </Typography>
          ) : null}
          {form.editable ? (
            <TextField
              select
              fullWidth
              label={t('Sipariş Durumu')}
              value={form.status}
              onChange={(event) => form.setStatus(event.target.value as OrderStatus)}
            >
              {SELLER_SETTABLE_STATUSES.map((status) => (
                <MenuItem key={status} value={status}>
                  {t(orderStatusJourneyLabel(status))}
                </MenuItem>
              ))}
            </TextField>
          ) : (
            <TextField
              fullWidth
              disabled
              label={t('Sipariş Durumu')}
              value={t(orderStatusJourneyLabel(order.status))}
            />
          )}
          <TextField
            fullWidth
            disabled={!form.editable}
            label={t('Kargo Firması')}
            value={form.trackingCompany}
            onChange={(event) => form.setTrackingCompany(event.target.value)}
          />
          <TextField
            fullWidth
            disabled={!form.editable}
            label={t('Kargo Takip Numarası')}
            value={form.trackingNumber}
            onChange={(event) => form.setTrackingNumber(event.target.value)}
          />
        </Section>

        <Section icon={<Timeline />} title={t('Sipariş Geçmişi')}>
          <StatusTimeline entries={order.statusHistory} />
        </Section>
      </Box>
      <Box sx={{ p: 2, pb: 'calc(16px + env(safe-area-inset-bottom, 0px))', flexShrink: 0, bgcolor: palette.card }}>
        <Button
          fullWidth
          variant="contained"
          size="large"
          startIcon={<SaveRounded />}
          disabled={form.saving || !form.editable}
          onClick={form.submitSellerOrderUpdate}
          sx={{ py: 1.5, fontWeight: 700 }}
        >
          {t('Değişiklikleri Kaydet')}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * The shared frame of the cards on this screen. The heading row sets the blue colour, which the
 * icon inherits, while the title sets its own text colour over it.
 */
function Section({ icon, title, children }: { icon: ReactNode; title: string; children: ReactNode }) {
  const palette = useAppPalette();
  return (
    <Box
      component="section"
      sx={{ bgcolor: palette.card, borderRadius: '14px', boxShadow: cardBoxShadow(palette), p: 2 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: tokens.color.blue600 }}>
        {icon}
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, color: palette.text }}>
          {title}
        </Typography>
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>{children}</Box>
    </Box>
  );
}

/**
 * The label keeps its full width and the value takes what is left. `minWidth: 0` on the value lets
 * `noWrap` cut a long product name with an ellipsis instead of widening the row.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  const palette = useAppPalette();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, minWidth: 0 }}>
      <Typography sx={{ color: palette.secondaryText, flexShrink: 0 }}>{label}</Typography>
      <Typography noWrap sx={{ fontWeight: 600, minWidth: 0, textAlign: 'right' }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Picks the picture for one history entry. The icons are white because `StatusTimeline` places
 * them on a filled blue circle; on the card itself they could vanish in a light theme.
 */
function timelineIcon(status: OrderStatus) {
  const sx = { fontSize: 18, color: tokens.color.white };
  switch (status) {
    case 'pending_approval':
      return <ReceiptLong sx={sx} />;
    case 'preparing':
      return <Inventory2 sx={sx} />;
    case 'shipped':
      return <LocalShipping sx={sx} />;
    case 'delivered':
      return <CheckCircle sx={sx} />;
    case 'cancelled':
      return <Cancel sx={sx} />;
    // A status without a case of its own still gets an icon, so its entry keeps its place in the
    // history.
    default:
      return <Help sx={sx} />;
  }
}

/**
 * Draws the history as an ordered list with a line running through the icons. It sorts for itself,
 * so the caller may pass the entries in any order; an empty list gives an empty element.
 */
function StatusTimeline({ entries }: { entries: readonly OrderStatusEntry[] }) {
  const t = useTranslate();
  const { languageCode } = useTranslationContext();
  const palette = useAppPalette();
  // `sort` reorders the array it is called on, so it works on a copy and leaves the order's record
  // as it was. Entries with the same time keep their given order, because the sort is stable.
  const sorted = [...entries].sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime());
  // Each row draws its own piece of the line above and below its icon. The upper piece of the
  // first row and the lower piece of the last are transparent rather than left out, so every icon
  // keeps the same offset; with a single entry both are hidden. The lower piece stretches with the
  // text beside it, which closes the gap to the next row. The index is part of the key because two
  // entries can share both status and time.
  return (
    <Box component="ol" data-testid="seller-order-history" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {sorted.map((entry, index) => (
        <Box
          component="li"
          key={`${entry.status}-${entry.createdAt.getTime()}-${index}`}
          sx={{ display: 'flex', gap: 1.5 }}
        >
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 32 }}>
            <Box sx={{ width: 2, height: 8, bgcolor: index === 0 ? 'transparent' : tokens.color.grey300 }} />
            <Box
              sx={{
                width: 32,
                height: 32,
                borderRadius: '50%',
                bgcolor: tokens.color.blue600,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {timelineIcon(entry.status)}
            </Box>
            <Box
              sx={{
                width: 2,
                flex: 1,
                minHeight: 12,
                bgcolor: index === sorted.length - 1 ? 'transparent' : tokens.color.grey300,
              }}
            />
          </Box>
          <Box sx={{ pt: 1, pb: 1.5 }}>
            <Typography sx={{ fontWeight: 700 }}>{t(orderStatusJourneyLabel(entry.status))}</Typography>
            <Typography sx={{ fontSize: 13, color: palette.secondaryText }}>
              {orderDateText(entry.createdAt, languageCode)}
            </Typography>
          </Box>
        </Box>
      ))}
    </Box>
  );
}
