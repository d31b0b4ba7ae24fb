/*
 * Checks the pure functions behind the auction bar: time and amount texts, what is derived from a
 * stream row and the clock, and the choice between the realtime row and the viewer's own bid
 * result. Rows are built from raw column maps through `liveStreamFromMap`, so the decoding of
 * those columns is exercised as well. Functions that need the time are handed a fixed `NOW`, so no
 * timers are faked. The bid result cases compare by identity, because these functions hand back
 * one of the rows they were given rather than a copy.
 */
import { describe, expect, it } from 'vitest';
import { liveStreamFromMap } from '../../../core/records/live-stream';
import { auctionBarSummary, auctionSecondsLeft, isLiveAuctionOpen } from './auction-state';
import { formatAuctionCountdown, formatThousandsDot, hoursLeftUntil } from './bid-format';
import { bidResultAfterRow, bidResultAfterTimeUp, effectiveLiveStreamState } from './effective-state';

/**
 * Marks what went through the translator, so an expected text also shows what must stay outside
 * it, such as a leader's name or "1:00".
 */
const t = (text: string) => `«${text}»`;
const NOW = Date.parse('2026-12-31T12:00:00Z');
/**
 * An ISO time that many seconds from `NOW`; negative lies in the past, and fractions are kept to
 * the millisecond.
 */
const at = (seconds: number) => new Date(NOW + seconds * 1000).toISOString();
/**
 * A live row of stream s1 with product p1 and 60 s left. `extra` is spread last, so a case can
 * replace any default or clear it with null.
 */
const row = (extra: Record<string, unknown> = {}) =>
  liveStreamFromMap({ id: 's1', status: 'live', pinned_product_id: 'p1', mezat_bitis: at(60), ...extra });

describe('countdown and amount texts', () => {
  // The pairs 59/60 and 3599/3600 sit on either side of a change of format. From an hour on the
  // seconds are dropped: 3725 s is 1 h 2 min 5 s and reads as 1 h 2 min.
  it.each([
    [0, '0 «sn»'],
    [9, '9 «sn»'],
    [59, '59 «sn»'],
    [60, '1:00'],
    [125, '2:05'],
    [600, '10:00'],
    [3599, '59:59'],
    [3600, '1 «sa» 0 «dk»'],
    [3725, '1 «sa» 2 «dk»'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formatAuctionCountdown(seconds, t)).toBe(text);
  });

  // Rounding comes before grouping, so 999.6 becomes 1000 and gains its dot; a missing amount
  // gives the dash, not "0".
  it.each([
    [undefined, '—'],
    [999, '999'],
    [999.6, '1.000'],
    [1250, '1.250'],
    [1234567, '1.234.567'],
    [0.4, '0'],
  ])('%s groups as %s', (amount, text) => {
    expect(formatThousandsDot(amount)).toBe(text);
  });

  // The fraction is dropped, so 3599 s gives 0 hours, and a passed deadline stops at 0 instead of
  // giving -5.
  it.each([
    ['23 h 40 min ahead', 23 * 3600 + 40 * 60, 23],
    ['just under an hour', 3599, 0],
    ['exactly 24 h', 24 * 3600, 24],
    ['past the deadline', -5 * 3600, 0],
  ])('hours left, %s', (_, seconds, hours) => {
    expect(hoursLeftUntil(new Date(NOW + seconds * 1000), new Date(NOW))).toBe(hours);
  });
});

describe('auction state', () => {
  it('is open only before its end; the seconds left are truncated and never negative', () => {
    expect([isLiveAuctionOpen(row(), NOW), auctionSecondsLeft(row({ mezat_bitis: at(9.9) }), NOW)]).toEqual([true, 9]);
    expect([
      isLiveAuctionOpen(row({ mezat_bitis: at(-1) }), NOW),
      auctionSecondsLeft(row({ mezat_bitis: at(-1) }), NOW),
    ]).toEqual([false, 0]);
    // A row without an end is not open and has 0 seconds left, the same answers as for a passed
    // end.
    expect([
      isLiveAuctionOpen(row({ mezat_bitis: null }), NOW),
      auctionSecondsLeft(row({ mezat_bitis: null }), NOW),
    ]).toEqual([false, 0]);
  });

  // With 0.5 s left the auction still counts as open, but the truncated seconds are 0, so the
  // summary already says the time is up.
  it.each([
    ['no bids', {}, undefined, '«Mezat». 300 «lira». «Kalan süre» 1:00. «Henüz teklif yok».'],
    [
      'another leader, a queue',
      { mezat_guncel: 1000, mezat_kazanan_id: 'u2', mezat_kazanan_ad: 'Emre', mezat_kuyrugu: ['a', 'b', 'c'] },
      'u1',
      '«Mezat». 1000 «lira». «Kalan süre» 1:00. «Önde:» Emre. «Sırada» 3 «ürün daha var».',
    ],
    [
      'the viewer leads, time up',
      { mezat_guncel: 325, mezat_kazanan_id: 'u1', mezat_kazanan_ad: 'Zeynep', mezat_bitis: at(0.5) },
      'u1',
      '«Mezat». 325 «lira». «Süre doldu». «En yüksek teklif sende».',
    ],
    ['no price at all', { mezat_taban: null }, undefined, '«Mezat». 0 «lira». «Kalan süre» 1:00. «Henüz teklif yok».'],
  ])('summary: %s', (_, extra, viewer, text) => {
    // The floor of 300 stands before `extra`, so the last case can clear it and fall through to a
    // price of 0.
    expect(auctionBarSummary(row({ mezat_taban: 300, ...extra }), viewer, t, NOW)).toBe(text);
  });
});

describe('effective state', () => {
  // The viewer's bid as answered: 120 on p1, ending at 60 s. The cases below share it.
  const bid = row({ mezat_guncel: 120, mezat_kazanan_id: 'me' });
  // The bid result must be strictly above the row to be shown: at 120 against 120 the realtime row
  // already wins.
  it.each([
    ['no bid result', row({ mezat_guncel: 110 }), undefined, 'latest'],
    ['the bid answered above the realtime row', row({ mezat_guncel: 110 }), bid, 'bid'],
    ['the realtime row caught up', row({ mezat_guncel: 120 }), bid, 'latest'],
    ['the realtime row went past it', row({ mezat_guncel: 130 }), bid, 'latest'],
    ['a row without a current price counts as 0', row({ mezat_guncel: null }), bid, 'bid'],
    ['another stream', row({ id: 's2', mezat_guncel: 10 }), bid, 'latest'],
  ])('%s', (_, latest, held, shown) => {
    expect(effectiveLiveStreamState(latest, held)).toBe(shown === 'bid' ? held : latest);
  });

  it('drops the bid result once outbid, so it cannot resurface in front of a later, cheaper product', () => {
    const outbid = row({ mezat_guncel: 130, mezat_kazanan_id: 'other' });
    expect(bidResultAfterRow(bid, outbid)).toBeUndefined();
    // Below the answer (a lagging row) or another stream: kept.
    expect(bidResultAfterRow(bid, row({ mezat_guncel: 110 }))).toBe(bid);
    // At 500 the row is far above the bid's 120, so it is the stream id alone that keeps the
    // result.
    expect(bidResultAfterRow(bid, row({ id: 's2', mezat_guncel: 500 }))).toBe(bid);
    // Caught up: the row stands in for the answer, with the end it now carries (moved to 5 s).
    const caughtUp = row({ mezat_guncel: 120, mezat_bitis: at(5) });
    const held = bidResultAfterRow(bid, caughtUp);
    expect(held).toBe(caughtUp);
    // Another product: left to the time-up, so the leader still sees the ended auction, and at
    // its last end: the leader's bar runs out at 5 s, not at the end the bid was answered with.
    expect(bidResultAfterRow(held, row({ pinned_product_id: 'p2', mezat_guncel: 500 }))).toBe(held);
    // The next product has no price and counts as 0, below the held 120, so the ended auction is
    // still the one shown.
    expect(
      effectiveLiveStreamState(row({ pinned_product_id: 'p2', mezat_guncel: null }), held).auctionEnd?.toISOString(),
    ).toBe(at(5));
    // Had the outbid result been kept, its 120 would beat this row's 0 and hide the new product.
    const nextProduct = row({ pinned_product_id: 'p2', mezat_guncel: null });
    expect(effectiveLiveStreamState(nextProduct, bidResultAfterRow(bid, outbid))).toBe(nextProduct);
  });

  // A fresh auction of the same product is told by two signs together: a later end (120 s against
  // 60 s) and a lower price (0 against 120). A later end alone can be the same auction extended.
  it.each([
    ['the next product', row({ pinned_product_id: 'p2', mezat_guncel: null, mezat_bitis: at(120) }), 'dropped'],
    ['the queue ran out', row({ mezat_guncel: null, mezat_bitis: null }), 'dropped'],
    ['a fresh auction of the same product', row({ mezat_guncel: null, mezat_bitis: at(120) }), 'dropped'],
    ['not moved yet', row({ mezat_guncel: 120, mezat_bitis: at(60) }), 'kept'],
    ['another stream', row({ id: 's2', pinned_product_id: 'p9' }), 'kept'],
    ['the move gave nothing', null, 'kept'],
  ])('after a time-up whose row is %s, the bid result is %s', (_, returned, outcome) => {
    const after = bidResultAfterTimeUp(bid, returned);
    expect(after === undefined ? 'dropped' : 'kept').toBe(outcome);
    // Once dropped, a later and cheaper product shows.
    if (returned && outcome === 'dropped') expect(effectiveLiveStreamState(returned, after)).toBe(returned);
  });
});
