// The order's journey from placement to delivery (or to its cancellation): which steps it has,
// when each was reached, which is the current one and how its marker and lines are drawn.
import { translatable } from '../../../core/i18n/marker';
import { OrderStatus, type Order } from '../../../core/records';

export const JOURNEY_LABELS: Readonly<Record<OrderStatus, string>> = {
  pending_approval: translatable('Siparişiniz Alındı'),
  preparing: translatable('Satıcı Siparişi Onayladı'),
  shipped: translatable('Kargoya Verildi'),
  delivered: translatable('Teslim Edildi'),
  cancelled: translatable('İptal Edildi'),
  unknown: translatable('Bilinmeyen Durum'),
};

export type JourneyColour = 'cancelled' | 'done' | 'waiting';

export interface JourneyStep {
  readonly status: OrderStatus;
  readonly label: string;
  /** When the order first reached the step; none while it waits. */
  readonly time?: Date;
  readonly done: boolean;
  readonly current: boolean;
  readonly colour: JourneyColour;
  /** The step's own icon (not yet done, or current) rather than a plain check mark. */
  readonly statusIcon: boolean;
  /** The connecting lines: green up to the current step; none above the first or below the last. */
  readonly lineAbove: 'green' | 'border' | null;
  readonly lineBelow: 'green' | 'border' | null;
  /** The carrier and number, on the shipping step of an order with a tracking number. */
  readonly tracking?: string;
}

const STEPS: readonly OrderStatus[] = ['pending_approval', 'preparing', 'shipped', 'delivered'];
const CANCELLED_STEPS: readonly OrderStatus[] = ['pending_approval', 'cancelled'];

export function orderJourneyTimeline(order: Order): JourneyStep[] {
  const history = [...order.statusHistory].sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime());
  const reached = new Map<OrderStatus, Date>();
  for (const entry of history) if (!reached.has(entry.status)) reached.set(entry.status, entry.createdAt);
  if (!reached.has(OrderStatus.pending_approval)) reached.set(OrderStatus.pending_approval, order.createdAt);

  const steps = order.status === OrderStatus.cancelled ? CANCELLED_STEPS : STEPS;
  const currentIndex = steps.indexOf(order.status);
  const lineIndex = Math.max(currentIndex, 0);
  const trackingNumber = order.trackingNumber ?? '';

  return steps.map((status, i) => {
    const time = reached.get(status);
    const done = time !== undefined || (currentIndex >= 0 && i < currentIndex);
    const current = i === currentIndex;
    const cancelledStep = status === OrderStatus.cancelled && order.status === OrderStatus.cancelled;
    return {
      status,
      label: JOURNEY_LABELS[status],
      time,
      done,
      current,
      colour: cancelledStep ? 'cancelled' : done ? 'done' : 'waiting',
      statusIcon: !done || current,
      lineAbove: i === 0 ? null : i <= lineIndex ? 'green' : 'border',
      lineBelow: i === steps.length - 1 ? null : i < lineIndex ? 'green' : 'border',
      tracking:
        status === OrderStatus.shipped && trackingNumber !== ''
          ? `${order.trackingCompany ?? ''} ${trackingNumber}`.trim()
          : undefined,
    };
  });
}
