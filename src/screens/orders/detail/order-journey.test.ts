/*
 * Checks orderJourneyTimeline on orders built from raw backend-shaped rows, so the mapping in
 * orderFromMap is exercised along with it. Each case turns the resulting steps into one text line
 * apiece and compares the whole list, which keeps the progress, colours, connecting lines and
 * times of a journey readable side by side. A second table covers the tracking text, which that
 * text form leaves out.
 */
import { describe, expect, it } from 'vitest';
import { orderFromMap, type Order } from '../../../core/records';
import { orderJourneyTimeline, type JourneyStep } from './order-journey';

/**
 * The creation time, which the first step falls back to when the history has no pending_approval
 * entry.
 */
const CREATED = '2026-03-01T09:00:00Z';
/**
 * The status is a plain string, so a case can pass one the app does not know. The extra fields are
 * spread last and therefore add to the row or replace its defaults.
 */
const order = (status: string, history: Array<[string, string]>, extra: Record<string, unknown> = {}): Order =>
  orderFromMap({
    id: 'o1',
    status,
    created_at: CREATED,
    products: { id: 'p1', name: 'Semaver' },
    seller: { id: 's1' },
    order_status_history: history.map(([s, at], i) => ({ id: `h${i}`, status: s, created_at: at })),
    ...extra,
  });

/** Each step as one line: label, done/current, colour, icon, lines, time. */
const lines = (steps: JourneyStep[]) =>
  steps.map(
    (s) =>
      `${s.label} | ${s.done ? 'done' : '-'}${s.current ? ' current' : ''} | ${s.colour} | ${
        s.statusIcon ? 'icon' : 'check'
      } | ${s.lineAbove ?? '∅'}/${s.lineBelow ?? '∅'} | ${s.time?.toISOString() ?? 'Bekleniyor'}`,
  );

describe('orderJourneyTimeline', () => {
  // Neighbouring steps agree on the line between them: the lineBelow of one equals the lineAbove
  // of the next. A step can be done without a time, as when a shipped order has no preparing
  // entry. In the delivered case the pending_approval entry of 09:30 wins over the creation time
  // of 09:00, and the earlier of two shipped entries is used.
  it.each<[string, Order, string[]]>([
    [
      'a cancelled order without a cancelled entry',
      order('cancelled', []),
      [
        `Siparişiniz Alındı | done | done | check | ∅/green | 2026-03-01T09:00:00.000Z`,
        `İptal Edildi | - current | cancelled | icon | green/∅ | Bekleniyor`,
      ],
    ],
    [
      'a shipped order whose history skips preparing',
      order('shipped', [
        ['pending_approval', '2026-03-01T09:00:00Z'],
        ['shipped', '2026-03-02T10:00:00Z'],
      ]),
      [
        `Siparişiniz Alındı | done | done | check | ∅/green | 2026-03-01T09:00:00.000Z`,
        `Satıcı Siparişi Onayladı | done | done | check | green/green | Bekleniyor`,
        `Kargoya Verildi | done current | done | icon | green/border | 2026-03-02T10:00:00.000Z`,
        `Teslim Edildi | - | waiting | icon | border/∅ | Bekleniyor`,
      ],
    ],
    [
      'an unknown status: no current step, the first step dated by created_at',
      order('iade_edildi', [['preparing', '2026-03-01T11:00:00Z']]),
      [
        `Siparişiniz Alındı | done | done | check | ∅/border | 2026-03-01T09:00:00.000Z`,
        `Satıcı Siparişi Onayladı | done | done | check | border/border | 2026-03-01T11:00:00.000Z`,
        `Kargoya Verildi | - | waiting | icon | border/border | Bekleniyor`,
        `Teslim Edildi | - | waiting | icon | border/∅ | Bekleniyor`,
      ],
    ],
    [
      'two shipped entries, given out of order: the earlier time',
      order('delivered', [
        ['delivered', '2026-03-05T08:00:00Z'],
        ['shipped', '2026-03-04T08:00:00Z'],
        ['shipped', '2026-03-03T08:00:00Z'],
        ['pending_approval', '2026-03-01T09:30:00Z'],
      ]),
      [
        `Siparişiniz Alındı | done | done | check | ∅/green | 2026-03-01T09:30:00.000Z`,
        `Satıcı Siparişi Onayladı | done | done | check | green/green | Bekleniyor`,
        `Kargoya Verildi | done | done | check | green/green | 2026-03-03T08:00:00.000Z`,
        `Teslim Edildi | done current | done | icon | green/∅ | 2026-03-05T08:00:00.000Z`,
      ],
    ],
    [
      'an order still in the cart',
      order('pending_approval', []),
      [
        `Siparişiniz Alındı | done current | done | icon | ∅/border | 2026-03-01T09:00:00.000Z`,
        `Satıcı Siparişi Onayladı | - | waiting | icon | border/border | Bekleniyor`,
        `Kargoya Verildi | - | waiting | icon | border/border | Bekleniyor`,
        `Teslim Edildi | - | waiting | icon | border/∅ | Bekleniyor`,
      ],
    ],
  ])('%s', (_name, subject, expected) => {
    // Comparing whole arrays also catches a missing, extra or reordered step, such as a cancelled
    // journey growing beyond its two. The times are compared in UTC, so the machine's time zone
    // does not matter.
    expect(lines(orderJourneyTimeline(subject))).toEqual(expected);
  });

  // The carrier is trimmed and joined to the number with two spaces. A number alone is shown as it
  // is, but a carrier without a number gives no tracking text.
  it.each([
    [{ tracking_company: ' Aras Kargo ', tracking_number: '4410' }, 'Aras Kargo  4410'],
    [{ tracking_number: '4410' }, '4410'],
    [{ tracking_company: 'Aras Kargo', tracking_number: '' }, undefined],
  ])('shows the tracking line on the shipping step only: %j', (extra, expected) => {
    const steps = orderJourneyTimeline(order('shipped', [], extra));
    // The position matters: the third of the four steps is the shipping one, and the others must
    // stay undefined.
    expect(steps.map((s) => s.tracking)).toEqual([undefined, undefined, expected, undefined]);
  });
});
