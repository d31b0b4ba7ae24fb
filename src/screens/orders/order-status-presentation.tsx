// How an order's status is shown on the buyer's order cards: the chip's text and colour, and the
// badge over the picture. A delivered order reads "Onaylandı": the buyer has it and the sale stands.
import type { ReactElement } from 'react';
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import HourglassEmpty from '@mui/icons-material/HourglassEmpty';
import LocalShipping from '@mui/icons-material/LocalShipping';
import Timelapse from '@mui/icons-material/Timelapse';
import { translatable } from '../../core/i18n/marker';
import type { OrderStatus } from '../../core/records';
import { tokens } from '../../core/tokens';

export interface OrderStatusChip {
  /** The Turkish text, to be translated where it is shown. */
  readonly text: string;
  readonly color: string;
}

export interface OrderStatusBadge {
  readonly icon: ReactElement;
  /** The badge circle's colour. */
  readonly color: string;
}

const WAITING: OrderStatusChip = { text: translatable('Onay Bekliyor'), color: tokens.color.grey500 };

const CHIPS: Readonly<Record<OrderStatus, OrderStatusChip>> = {
  pending_approval: WAITING,
  preparing: { text: translatable('Sipariş Hazırlanıyor'), color: tokens.color.star },
  shipped: { text: translatable('Kargolandı'), color: tokens.color.blue500 },
  delivered: { text: translatable('Onaylandı'), color: tokens.color.green },
  cancelled: { text: translatable('İptal Edildi'), color: tokens.color.error },
  unknown: WAITING,
};

/** The chip of a status: its text and colour. */
export function orderStatusChip(status: OrderStatus): OrderStatusChip {
  return CHIPS[status];
}

/** The badge of a status: its white icon (16) and the circle's colour. */
export function orderStatusIcon(status: OrderStatus): OrderStatusBadge {
  const sx = { fontSize: 16, color: tokens.color.white };
  switch (status) {
    case 'preparing':
      return { icon: <Timelapse sx={sx} data-icon="time-lapse" />, color: tokens.color.amberDeep };
    case 'shipped':
      return { icon: <LocalShipping sx={sx} data-icon="local-shipping" />, color: tokens.color.blue500 };
    case 'delivered':
      return { icon: <CheckCircle sx={sx} data-icon="check-circle" />, color: tokens.color.green };
    case 'cancelled':
      return { icon: <Cancel sx={sx} data-icon="cancel" />, color: tokens.color.error };
    default:
      return { icon: <HourglassEmpty sx={sx} data-icon="hourglass-empty" />, color: tokens.color.grey500 };
  }
}
