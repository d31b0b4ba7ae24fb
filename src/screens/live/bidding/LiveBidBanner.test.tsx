// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { liveStreamFromMap } from '../../../core/records/live-stream';
import { LiveBidBanner } from './LiveBidBanner';
import { settledAuction } from './RoomBidBanner';

beforeEach(() => vi.useFakeTimers());
// Unmounts while the fake timers are still installed, then restores the real ones.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const banner = () => screen.queryByTestId('live-bid-banner');
/**
 * Runs inside act, so the state changes made by the timers are rendered before the next check.
 */
const after = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('LiveBidBanner', () => {
  // The first price is only a starting point to compare with; a viewer who joins midway sees no
  // announcement for it.
  it('stays quiet on its first appearance and for the same price; a higher price shows "YENİ TEKLİF" for 2 s', () => {
    const view = render(<LiveBidBanner amount={1000} leaderName="Zeynep" ended={false} />);
    expect(banner()).toBeNull();
    view.rerender(<LiveBidBanner amount={1000} leaderName="Zeynep" ended={false} />);
    expect(banner()).toBeNull();
    view.rerender(<LiveBidBanner amount={1250} leaderName="Emre Çelik" ended={false} />);
    // The text parts are joined without separators: heading, amount with a dot for thousands, then
    // the name.
    expect(banner()?.textContent).toBe('YENİ TEKLİF1.250 TLEmre Çelik');
    after(1999);
    expect(banner()).not.toBeNull();
    // The last millisecond completes the 2 s; the further 280 ms is how long the banner may still
    // stay in the document on its way out.
    after(1 + 280);
    expect(banner()).toBeNull();
  });

  it('keeps up for 2 s after the second of two quick prices', () => {
    const view = render(<LiveBidBanner amount={100} ended={false} />);
    view.rerender(<LiveBidBanner amount={125} ended={false} />);
    after(1000);
    view.rerender(<LiveBidBanner amount={150} ended={false} />);
    // 2.5 s after the first price and 1.5 s after the second. The first price's 2 s would have run
    // out by now, so the second must have restarted the time.
    after(1500);
    expect(banner()?.textContent).toContain('150 TL');
    // Completes 2 s counted from the second price.
    after(500 + 280);
    expect(banner()).toBeNull();
  });

  it('announces the end once as "KAZANDI" for 4 s with the leader, and a blank name shows no name line', () => {
    const view = render(<LiveBidBanner amount={300} leaderName="   " ended={false} />);
    // The price stays at 300, so only the change of ended from false to true can cause the banner.
    view.rerender(<LiveBidBanner amount={300} leaderName="   " ended />);
    expect(banner()?.textContent).toBe('KAZANDI300 TL');
    after(4000 + 280);
    expect(banner()).toBeNull();
    // ended was already true, so this render brings no change to announce.
    view.rerender(<LiveBidBanner amount={300} leaderName="   " ended />);
    expect(banner()).toBeNull();
  });

  it('keeps "KAZANDI", the amount and the winner for the whole 4 s after the row is cleared; a cleared row and an end without bids announce nothing', () => {
    const view = render(<LiveBidBanner amount={325} leaderName="Zeynep Kaya" ended={false} />);
    view.rerender(<LiveBidBanner amount={325} leaderName="Zeynep Kaya" ended />);
    after(300);
    // The backend moves on: the auction's fields are gone.
    view.rerender(<LiveBidBanner ended={false} />);
    // 3.9 s after the end. The props have carried no amount or name since 0.3 s, so the banner
    // must show the values it kept.
    after(3600);
    expect(banner()?.textContent).toBe('KAZANDI325 TLZeynep Kaya');
    // Reaches the full 4 s, plus the 280 ms until it is removed.
    after(100 + 280);
    expect(banner()).toBeNull();
    // The next auction opens without a price and ends without a bid.
    view.rerender(<LiveBidBanner ended />);
    expect(banner()).toBeNull();
    // Its first bid is new, even at the price the last auction ended with.
    view.rerender(<LiveBidBanner ended={false} />);
    // Equal to the last amount announced, so this passes only if the cleared row also reset the
    // price used for comparison.
    view.rerender(<LiveBidBanner amount={325} leaderName="Emre" ended={false} />);
    expect(banner()?.textContent).toBe('YENİ TEKLİF325 TLEmre');
  });
});

describe('settledAuction', () => {
  // The clock time given to settledAuction; by default a row's auction ends at exactly this
  // moment.
  const at = 1_000_000;
  // A pinned product with a leader at 325. Each case overrides what differs, and null clears a
  // field.
  const row = (over: Record<string, unknown>) =>
    liveStreamFromMap({
      id: 's-1',
      status: 'live',
      pinned_product_id: 'p-1',
      mezat_guncel: 325,
      mezat_kazanan_id: 'u-z',
      mezat_bitis: new Date(at).toISOString(),
      ...over,
    });
  // Each case gives its name, the row before, the row after and whether the auction counts as
  // settled. An end 800 ms ahead of the clock still counts when the row is cleared, one 30 s ahead
  // does not; and the same product with its end moved 10 s on is still running.
  it.each([
    [
      'the row cleared after the end, before this clock saw it',
      row({ mezat_bitis: new Date(at + 800).toISOString() }),
      row({ pinned_product_id: null, mezat_guncel: null, mezat_kazanan_id: null, mezat_bitis: null }),
      true,
    ],
    [
      'the next product opened',
      row({}),
      row({ pinned_product_id: 'p-2', mezat_guncel: null, mezat_kazanan_id: null }),
      true,
    ],
    [
      'a late bid moved the end',
      row({}),
      row({ mezat_guncel: 350, mezat_bitis: new Date(at + 10_000).toISOString() }),
      false,
    ],
    [
      'no leader',
      row({ mezat_kazanan_id: null, mezat_guncel: null }),
      row({ pinned_product_id: null, mezat_bitis: null }),
      false,
    ],
    [
      'the time was far from up',
      row({ mezat_bitis: new Date(at + 30_000).toISOString() }),
      row({ pinned_product_id: null, mezat_bitis: null }),
      false,
    ],
  ])('%s', (_case, before, now, settled) => {
    // Compares by identity: a settled auction is returned as the earlier row itself, which still
    // holds the leader and price that the new row may have lost.
    expect(settledAuction(before, now, at) === before).toBe(settled);
  });
});
