/*
 * Checks the rules of the demo sale without a screen, a real timer or real chance. The helper demo
 * builds an auction and returns it with the clock and the draw value it uses; a test then starts
 * it, ticks through the seconds and reads price, state, leader and feed lines. Ticks reach the
 * auction only after startDemoAuction has registered its callback, and they stop once the sale has
 * a result. A draw of 0.99 keeps rivals quiet and 0 lets them act, so changing random.value midway
 * makes a rival move on a chosen tick.
 */
import { describe, expect, it } from 'vitest';
import {
  DEMO_BUY_NOW_SECONDS,
  DEMO_HANDLES,
  DemoAuction,
  DemoMezatDurumu,
  DemoMezatTipi,
  roundToNearestFive,
  type DemoClock,
} from './demo-auction';

/** A clock the test ticks by hand. */
class ManualClock implements DemoClock {
  /**
   * Null before the start and after the stop, so the tests read it as the sign of whether the
   * timer runs.
   */
  tick: (() => void) | null = null;
  /**
   * The period is ignored: one call of tick stands for one second of the sale.
   */
  every(_ms: number, tick: () => void) {
    this.tick = tick;
    return () => {
      this.tick = null;
    };
  }
  /**
   * Stops as soon as the auction drops its callback, so asking for more seconds than are left does
   * no harm.
   */
  advance(seconds: number) {
    for (let i = 0; i < seconds && this.tick; i++) this.tick();
  }
}

/**
 * The draw sits in an object that the random function reads on each call, so a test can change
 * random.value after the auction was built.
 */
function demo(price: number, type: DemoMezatTipi, r = 0.99) {
  const clock = new ManualClock();
  const random = { value: r };
  const auction = new DemoAuction(price, type, 'Kol Saati', { clock, random: () => random.value });
  return { auction, clock, random };
}

describe('DemoAuction set-up', () => {
  // The step is 5 % of the price rounded to the nearest five, the ceiling 1.45 times the price,
  // and the falling start 1.8 times, also rounded. For 450 that is 22.5 to 25, then 652.5 and 810;
  // for 40 the start is 72, rounded to 70.
  it.each([
    [100, 5, 145, 180],
    [450, 25, 652.5, 810],
    [200, 10, 290, 360],
    // 5 % of these rounds to 0: the step is kept at 5 so bids and drops still move the price.
    [40, 5, 58, 70],
    [20, 5, 29, 35],
  ])('price %d: step %d, rival ceiling %d, falling start %d', (price, step, ceiling, fallingStart) => {
    const { auction } = demo(price, DemoMezatTipi.ihale);
    expect(auction.demoBidStep).toBe(step);
    // Compared loosely because multiplying by 1.45 can leave a tiny floating-point remainder.
    expect(auction.demoRivalCeiling).toBeCloseTo(ceiling);
    expect(auction.currentPrice).toBe(price);
    const falling = demo(price, DemoMezatTipi.dusenFiyat).auction;
    expect(falling.currentPrice).toBe(fallingStart);
    expect(falling.floor).toBe(price);
  });

  // Halves go away from zero on both sides. Math.round alone would turn -12.5 / 5 into -2 and give
  // -10, not -15.
  it.each([
    [12.5, 15],
    [12.4, 10],
    [0, 0],
    [22.5, 25],
    [-12.5, -15],
  ])('roundToNearestFive(%d) is %d', (amount, expected) => {
    expect(roundToNearestFive(amount)).toBe(expected);
  });

  it('starts once, with viewers, two opening lines and the timer', () => {
    const { auction, clock } = demo(100, DemoMezatTipi.ihale, 0.5);
    let notified = 0;
    auction.addListener(() => notified++);
    auction.startDemoAuction();
    // The second call must change nothing: one notification in all and no repeated opening lines.
    auction.startDemoAuction();
    expect(notified).toBe(1);
    expect(auction.state).toBe(DemoMezatDurumu.suruyor);
    expect(auction.viewers).toBe(44);
    expect(auction.lines.map((l) => l.text)).toEqual(['Mezat başladı', 'Herkese merhaba, yayına hoş geldiniz!']);
    expect(clock.tick).not.toBeNull();
  });

  it('keeps the newest 60 feed lines', () => {
    const { auction } = demo(100, DemoMezatTipi.ihale);
    for (let i = 0; i < 61; i++) auction.addAuctionFeedLine({ name: '', text: `line ${i}`, highlighted: false });
    expect(auction.lines).toHaveLength(60);
    expect(auction.lines[0]?.text).toBe('line 1');
  });
});

describe('DemoAuction ihale', () => {
  it('ends lost at the 35th tick when nobody bids, and ignores later ticks and taps', () => {
    const { auction, clock } = demo(100, DemoMezatTipi.ihale);
    auction.startDemoAuction();
    clock.advance(34);
    expect(auction.state).toBe(DemoMezatDurumu.suruyor);
    clock.advance(1);
    expect(auction.state).toBe(DemoMezatDurumu.kaybettin);
    expect(auction.remainingSeconds).toBe(0);
    expect(auction.lines.at(-1)).toEqual({ name: '', text: 'Mezat bitti', highlighted: true });
    expect(clock.tick).toBeNull();
    const price = auction.currentPrice;
    auction.placeDemoBid();
    // Called directly, since the clock has let go of its callback and could no longer deliver a
    // tick.
    auction.tickDemoAuction();
    expect(auction.currentPrice).toBe(price);
    expect(auction.state).toBe(DemoMezatDurumu.kaybettin);
  });

  it('plays host lines every 9 s and chatter every 7 s, one per tick', () => {
    const { auction, clock } = demo(100, DemoMezatTipi.ihale);
    auction.startDemoAuction();
    clock.advance(18);
    // Announcements are highlighted, so this filter leaves only what the host and the viewers say.
    const plain = auction.lines.filter((l) => !l.highlighted).map((l) => l.text);
    expect(plain).toEqual([
      'Herkese merhaba, yayına hoş geldiniz!',
      'Fiyat iyi bence', // elapsed 7 (random 0.99 picks the last comment)
      'Bu ürün tek adet, bitince yok.', // elapsed 9
      'Fiyat iyi bence', // elapsed 14
      'Teklifler açık, buyurun.', // elapsed 18
    ]);
  });

  // A late bid lifts the time left to at least 8 seconds for the user and 6 for a rival; with 10
  // left nothing changes, so a bid never shortens the sale.
  it.each([
    ['user', 3, 8],
    ['user', 10, 10],
    ['rival', 3, 6],
    ['rival', 10, 10],
  ] as const)('a %s bid with %d s left leaves %d s', (who, left, expected) => {
    const { auction, clock, random } = demo(100, DemoMezatTipi.ihale);
    auction.startDemoAuction();
    if (who === 'user') {
      clock.advance(35 - left);
      auction.placeDemoBid();
      expect(auction.leader).toBe('Sen');
      expect(auction.userBidCount).toBe(1);
      expect(auction.lines.at(-1)).toEqual({ name: 'Sen', text: 'teklif verdi', highlighted: true });
    } else {
      // Stays quiet until one second before the wanted moment, then lets the rival bid on the next
      // tick. For 3 that is 31 ticks to reach 4 left, one more to reach 3, and the bid lifts it to
      // 6.
      clock.advance(35 - left - 1);
      random.value = 0;
      clock.advance(1);
      expect(auction.leader).toBe(DEMO_HANDLES[0]);
    }
    expect(auction.currentPrice).toBe(105);
    expect(auction.remainingSeconds).toBe(expected);
  });

  it('a rival never outbids itself', () => {
    const { auction, clock } = demo(100, DemoMezatTipi.ihale, 0);
    auction.startDemoAuction();
    // The draw of 0 would allow a bid on every one of these ticks, yet only the first counts, as
    // the rival leads from then on.
    clock.advance(5);
    expect(auction.currentPrice).toBe(105);
    expect(auction.lines.filter((l) => l.text === 'teklif verdi')).toHaveLength(1);
  });

  it('rivals stop at 1.45 × price; the user may go on and wins when time runs out', () => {
    const { auction, clock } = demo(200, DemoMezatTipi.ihale, 0);
    auction.startDemoAuction();
    clock.advance(1);
    // From the rival's 210 each round adds 20, one step of 10 from each side: 230, 250, 270, 290.
    // The last raise is the rival's, landing exactly on the ceiling.
    while (auction.currentPrice < 290) {
      auction.placeDemoBid();
      clock.advance(1);
    }
    expect(auction.currentPrice).toBe(290);
    expect(auction.leader).toBe(DEMO_HANDLES[0]);
    auction.placeDemoBid();
    // Counted before the time runs out, so the next check shows that no rival answered the user's
    // 300.
    const rivalBids = auction.lines.filter((l) => l.text === 'teklif verdi' && l.name !== 'Sen').length;
    clock.advance(40);
    expect(auction.lines.filter((l) => l.text === 'teklif verdi' && l.name !== 'Sen')).toHaveLength(rivalBids);
    expect(auction.state).toBe(DemoMezatDurumu.kazandin);
    expect(auction.currentPrice).toBe(300);
    expect(auction.lines.at(-1)?.text).toBe('Satıldı!');
  });

  it('a demo of a cheap product still moves its price', () => {
    const { auction, clock } = demo(20, DemoMezatTipi.ihale, 0);
    auction.startDemoAuction();
    clock.advance(1);
    // 5 % of 20 is 1, which rounds to 0; the least step of 5 makes the bids 25 and 30.
    expect(auction.currentPrice).toBe(25);
    auction.placeDemoBid();
    expect(auction.currentPrice).toBe(30);
  });
});

describe('DemoAuction dusenFiyat', () => {
  it('price 200 falls by 10 every 2 s and closes on the step after it reached the floor', () => {
    const { auction, clock } = demo(200, DemoMezatTipi.dusenFiyat);
    auction.startDemoAuction();
    // The listener is added after the start, so the opening price has to be put in by hand.
    const seen: number[] = [auction.currentPrice];
    auction.addListener(() => seen.push(auction.currentPrice));
    while (auction.state === DemoMezatDurumu.suruyor) clock.advance(1);
    // Notifications also come without a price change, so only values that differ from the one
    // before count as drops. From 360 to 200 in tens makes 16.
    const drops = seen.filter((price, i) => i > 0 && price !== seen[i - 1]);
    expect(drops[0]).toBe(350);
    expect(drops.at(-1)).toBe(200);
    expect(drops).toHaveLength(16);
    expect(Math.min(...seen)).toBe(200);
    expect(auction.state).toBe(DemoMezatDurumu.kaybettin);
    expect(auction.lines.at(-1)).toEqual({ name: '', text: 'Fiyat tabana indi, mezat kapandı', highlighted: true });
    expect(clock.tick).toBeNull();
  });

  it('a cheap product falls to its floor instead of standing still', () => {
    const { auction, clock } = demo(20, DemoMezatTipi.dusenFiyat);
    auction.startDemoAuction();
    // The price needs three drops of 5 to go from 35 to 20, and the sale closes on a later step,
    // well within 40 ticks.
    clock.advance(40);
    expect(auction.state).toBe(DemoMezatDurumu.kaybettin);
    expect(auction.currentPrice).toBe(20);
  });

  it('a rival buys when the draw falls under the chance', () => {
    const { auction, clock, random } = demo(200, DemoMezatTipi.dusenFiyat);
    auction.startDemoAuction();
    clock.advance(3); // remaining 34 and 32 drop the price, 33 is skipped
    expect(auction.currentPrice).toBe(340);
    random.value = 0.034;
    clock.advance(1); // odd remaining: no draw
    expect(auction.state).toBe(DemoMezatDurumu.suruyor);
    // The count goes from 31 to 30, an even number, so the draw is made and the rival buys.
    clock.advance(1);
    expect(auction.state).toBe(DemoMezatDurumu.kaybettin);
    expect(auction.leader).toBe(DEMO_HANDLES[0]);
    expect(auction.lines.at(-1)).toEqual({ name: DEMO_HANDLES[0], text: 'ürünü aldı', highlighted: true });
  });

  it('the user buys at the current price', () => {
    const { auction, clock } = demo(200, DemoMezatTipi.dusenFiyat);
    auction.startDemoAuction();
    // Of the four ticks only those at 34 and 32 drop the price: 360, 350, 340.
    clock.advance(4);
    auction.placeDemoBid();
    expect(auction.state).toBe(DemoMezatDurumu.kazandin);
    expect(auction.currentPrice).toBe(340);
    expect(auction.lines.slice(-2).map((l) => [l.name, l.text])).toEqual([
      ['Sen', 'ürünü aldı'],
      ['', 'Satıldı!'],
    ]);
    expect(clock.tick).toBeNull();
  });
});

describe('DemoAuction hemenAl', () => {
  it('stands still until the user buys', () => {
    const { auction, clock } = demo(450, DemoMezatTipi.hemenAl, 0.3);
    auction.placeDemoBid(); // before the start: ignored
    expect(auction.state).toBe(DemoMezatDurumu.hazir);
    auction.startDemoAuction();
    const viewers = auction.viewers;
    // Unlike the other kinds, this one has no countdown: 100 ticks leave time, viewers and feed as
    // they were.
    clock.advance(100);
    expect(auction.remainingSeconds).toBe(DEMO_BUY_NOW_SECONDS);
    expect(auction.viewers).toBe(viewers);
    expect(auction.lines.map((l) => l.text)).toEqual(['Ürün satışta', 'Herkese merhaba, yayına hoş geldiniz!']);
    auction.placeDemoBid();
    expect(auction.state).toBe(DemoMezatDurumu.kazandin);
    expect(auction.currentPrice).toBe(450);
  });

  it('disposing stops the timer and the notifications', () => {
    const { auction, clock } = demo(450, DemoMezatTipi.ihale);
    auction.startDemoAuction();
    let notified = 0;
    auction.addListener(() => notified++);
    auction.disposeAuctionSimulatorController();
    expect(clock.tick).toBeNull();
    // A tick arriving after disposal must not reach the listener that is still registered here.
    auction.tickDemoAuction();
    expect(notified).toBe(0);
  });
});
