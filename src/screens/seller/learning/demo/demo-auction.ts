// The learning centre's demo auction: one simulated sale of one product, played entirely on the
// device (no backend, no money). Rivals, chatter and the countdown come from an injected random
// source and timer so tests can drive a whole sale second by second.
import { ChangeNotifier } from '../../../../core/state';
import { translatable } from '../../../../core/i18n/marker';

export const DemoMezatTipi = {
  ihale: 'ihale',
  dusenFiyat: 'dusenFiyat',
  hemenAl: 'hemenAl',
} as const;
export type DemoMezatTipi = (typeof DemoMezatTipi)[keyof typeof DemoMezatTipi];

export const DemoMezatDurumu = {
  hazir: 'hazir',
  suruyor: 'suruyor',
  kazandin: 'kazandin',
  kaybettin: 'kaybettin',
} as const;
export type DemoMezatDurumu = (typeof DemoMezatDurumu)[keyof typeof DemoMezatDurumu];

/** One line of the demo's feed; `text` is a Turkish source text, translated when shown. */
export interface DemoFeedLine {
  /** Empty for the host's and the room's own lines, "Sen" for the user, else a rival's handle. */
  readonly name: string;
  readonly text: string;
  /** Bids, sales, start and end; chatter is not highlighted. */
  readonly highlighted: boolean;
}

/** The one-second timer the demo runs on; tests hand in one they drive themselves. */
export interface DemoClock {
  /** Calls `tick` every `ms` until the returned stop function is called. */
  every(ms: number, tick: () => void): () => void;
}

export const systemDemoClock: DemoClock = {
  every(ms, tick) {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
};

export interface DemoAuctionOptions {
  /** Uniform numbers in [0, 1); defaults to Math.random. */
  readonly random?: () => number;
  readonly clock?: DemoClock;
}

export const DEMO_USER_NAME = 'Sen';
export const DEMO_FEED_LIMIT = 60;
export const DEMO_AUCTION_SECONDS = 35;
export const DEMO_BUY_NOW_SECONDS = 86_400;
/** The smallest bid step and price drop: a 5 % step of a cheap product rounds to 0. */
export const DEMO_MIN_STEP = 5;

/** Made-up rival handles; the sale-format simulator starts its list with the same six. */
export const DEMO_HANDLES: readonly string[] = ['ayse_34', 'mehmet.k', 'zeynep_06', 'emre1907', 'elif.35', 'burak_tr'];

export const DEMO_HOST_LINES: readonly string[] = [
  translatable('Herkese merhaba, yayına hoş geldiniz!'),
  translatable('Bu ürün tek adet, bitince yok.'),
  translatable('Teklifler açık, buyurun.'),
  translatable('Gelen var mı? Fiyat çok uygun.'),
  translatable('Son düzlüğe giriyoruz.'),
];

export const DEMO_CHAT_LINES: readonly string[] = [
  translatable('Çok güzelmiş'),
  translatable('Kargo ne zaman çıkar?'),
  translatable('Geçen sefer ben de almıştım, kalitesi çok iyi.'),
  translatable('Bedeni var mı?'),
  translatable('Fiyat iyi bence'),
];

export const DEMO_EVENT_TEXTS = {
  started: translatable('Mezat başladı'),
  onSale: translatable('Ürün satışta'),
  bid: translatable('teklif verdi'),
  bought: translatable('ürünü aldı'),
  sold: translatable('Satıldı!'),
  ended: translatable('Mezat bitti'),
  floorReached: translatable('Fiyat tabana indi, mezat kapandı'),
} as const;

/** Every source text a feed line can carry, for the translation check. */
export const DEMO_FEED_TEXTS: readonly string[] = [
  ...DEMO_HOST_LINES,
  ...DEMO_CHAT_LINES,
  ...Object.values(DEMO_EVENT_TEXTS),
];

/** (amount / 5) rounded to the nearest whole number, halves away from zero, times 5. */
export function roundToNearestFive(amount: number): number {
  const result = Math.sign(amount) * Math.round(Math.abs(amount) / 5) * 5;
  return result === 0 ? 0 : result;
}

/** The same rounding under the name the auction models use for the falling start price. */
export const roundToMultipleOfFive = roundToNearestFive;

export class DemoAuction extends ChangeNotifier {
  readonly productPrice: number;
  readonly title: string;
  readonly type: DemoMezatTipi;
  /** In whole seconds. */
  readonly duration: number;

  currentPrice: number;
  remainingSeconds: number;
  viewers = 0;
  leader = '';
  state: DemoMezatDurumu = DemoMezatDurumu.hazir;
  userBidCount = 0;

  private readonly random: () => number;
  private readonly clock: DemoClock;
  private stopTimer: (() => void) | null = null;
  private feed: DemoFeedLine[] = [];
  private stepCache: number | null = null;
  private ceilingCache: number | null = null;

  constructor(productPrice: number, type: DemoMezatTipi, title: string, options: DemoAuctionOptions = {}) {
    super();
    this.productPrice = productPrice;
    this.type = type;
    this.title = title;
    this.random = options.random ?? Math.random;
    this.clock = options.clock ?? systemDemoClock;
    this.duration = type === DemoMezatTipi.hemenAl ? DEMO_BUY_NOW_SECONDS : DEMO_AUCTION_SECONDS;
    this.currentPrice = type === DemoMezatTipi.dusenFiyat ? roundToMultipleOfFive(productPrice * 1.8) : productPrice;
    this.remainingSeconds = this.duration;
  }

  /** Bid raise and price drop: 5 % of the price to the nearest 5, never below 5. */
  get demoBidStep(): number {
    this.stepCache ??= Math.max(DEMO_MIN_STEP, roundToNearestFive(this.productPrice * 0.05));
    return this.stepCache;
  }

  /** Rivals stop bidding once one more step would pass this. */
  get demoRivalCeiling(): number {
    this.ceilingCache ??= this.productPrice * 1.45;
    return this.ceilingCache;
  }

  /** The falling price never goes below the product's own price. */
  get floor(): number {
    return this.productPrice;
  }

  get userLeads(): boolean {
    return this.leader === DEMO_USER_NAME;
  }

  get isRunning(): boolean {
    return this.stopTimer !== null;
  }

  /** A copy, oldest first. */
  get lines(): readonly DemoFeedLine[] {
    return Object.freeze([...this.feed]);
  }

  addAuctionFeedLine(line: DemoFeedLine): void {
    this.feed.push(line);
    if (this.feed.length > DEMO_FEED_LIMIT) this.feed.splice(0, this.feed.length - DEMO_FEED_LIMIT);
  }

  startDemoAuction(): void {
    if (this.state !== DemoMezatDurumu.hazir) return;
    this.state = DemoMezatDurumu.suruyor;
    this.viewers = 24 + this.randomInt(40);
    this.addAuctionFeedLine({
      name: '',
      text: this.type === DemoMezatTipi.hemenAl ? DEMO_EVENT_TEXTS.onSale : DEMO_EVENT_TEXTS.started,
      highlighted: true,
    });
    this.addAuctionFeedLine({ name: '', text: DEMO_HOST_LINES[0] ?? '', highlighted: false });
    this.stopTimer = this.clock.every(1000, () => this.tickDemoAuction());
    this.notifyListeners();
  }

  /** The user's action button: a bid in an auction, a purchase otherwise. */
  placeDemoBid(): void {
    if (this.state !== DemoMezatDurumu.suruyor) return;
    if (this.type !== DemoMezatTipi.ihale) {
      this.buyDemoNow();
      return;
    }
    this.currentPrice = roundToNearestFive(this.currentPrice + this.demoBidStep);
    this.leader = DEMO_USER_NAME;
    this.userBidCount++;
    this.addAuctionFeedLine({ name: DEMO_USER_NAME, text: DEMO_EVENT_TEXTS.bid, highlighted: true });
    if (this.remainingSeconds < 8) this.remainingSeconds = 8;
    this.notifyListeners();
  }

  /** The user buys at the current price. */
  buyDemoNow(): void {
    if (this.state !== DemoMezatDurumu.suruyor) return;
    this.leader = DEMO_USER_NAME;
    this.cancelTimer();
    this.state = DemoMezatDurumu.kazandin;
    this.addAuctionFeedLine({ name: DEMO_USER_NAME, text: DEMO_EVENT_TEXTS.bought, highlighted: true });
    this.addAuctionFeedLine({ name: '', text: DEMO_EVENT_TEXTS.sold, highlighted: true });
    this.notifyListeners();
  }

  /** The one-second step; public so a test or a caller with its own clock can drive it. */
  tickDemoAuction(): void {
    if (this.state !== DemoMezatDurumu.suruyor) return;
    this.remainingSeconds -= 1;
    if (this.remainingSeconds % 3 === 0) {
      this.viewers = Math.max(this.viewers + this.randomInt(5) - 2, 8);
    }
    const elapsed = this.duration - this.remainingSeconds;
    if (elapsed >= 1 && elapsed % 9 === 0) {
      this.addAuctionFeedLine({
        name: '',
        text: DEMO_HOST_LINES[(elapsed / 9) % DEMO_HOST_LINES.length] ?? '',
        highlighted: false,
      });
    } else if (elapsed > 2 && elapsed % 7 === 0) {
      this.addAuctionFeedLine({ name: this.randomHandle(), text: this.pick(DEMO_CHAT_LINES), highlighted: false });
    }
    switch (this.type) {
      case DemoMezatTipi.hemenAl:
        this.remainingSeconds = this.duration;
        break;
      case DemoMezatTipi.dusenFiyat:
        this.demoFallingPriceStep();
        break;
      case DemoMezatTipi.ihale:
        this.demoRivalBid();
        if (this.remainingSeconds <= 0) this.finishDemoAuction();
        break;
    }
    this.notifyListeners();
  }

  /** Every 2 s: a rival may buy, else the price drops one step; at the floor the sale closes. */
  demoFallingPriceStep(): void {
    if (Math.abs(this.remainingSeconds) % 2 === 1) return;
    if (this.currentPrice <= this.floor) {
      this.cancelTimer();
      this.state = DemoMezatDurumu.kaybettin;
      this.addAuctionFeedLine({ name: '', text: DEMO_EVENT_TEXTS.floorReached, highlighted: true });
      return;
    }
    const span = 0.8 * this.productPrice;
    const f = span > 0 ? Math.min(1, Math.max(0, (this.currentPrice - this.floor) / span)) : 0;
    const chance = 0.035 + 0.09 * (1 - f);
    if (this.random() < chance) {
      const handle = this.randomHandle();
      this.leader = handle;
      this.cancelTimer();
      this.state = DemoMezatDurumu.kaybettin;
      this.addAuctionFeedLine({ name: handle, text: DEMO_EVENT_TEXTS.bought, highlighted: true });
      return;
    }
    const next = roundToNearestFive(this.currentPrice - this.demoBidStep);
    this.currentPrice = next < this.floor ? this.floor : next;
  }

  /** A rival may outbid the leader while one more step stays under the ceiling. */
  demoRivalBid(): void {
    if (this.currentPrice + this.demoBidStep > this.demoRivalCeiling) return;
    const chance = this.userLeads ? 0.34 : 0.16;
    if (this.random() > chance) return;
    const handle = this.randomHandle();
    if (handle === this.leader) return;
    this.currentPrice = roundToNearestFive(this.currentPrice + this.demoBidStep);
    this.leader = handle;
    this.addAuctionFeedLine({ name: handle, text: DEMO_EVENT_TEXTS.bid, highlighted: true });
    if (this.remainingSeconds < 6) this.remainingSeconds = 6;
  }

  finishDemoAuction(): void {
    this.cancelTimer();
    this.remainingSeconds = 0;
    const won = this.userLeads;
    this.state = won ? DemoMezatDurumu.kazandin : DemoMezatDurumu.kaybettin;
    this.addAuctionFeedLine({
      name: '',
      text: won ? DEMO_EVENT_TEXTS.sold : DEMO_EVENT_TEXTS.ended,
      highlighted: true,
    });
  }

  /** Stops the timer and releases the listeners; the demo is unusable afterwards. */
  disposeAuctionSimulatorController(): void {
    this.cancelTimer();
    this.dispose();
  }

  private cancelTimer(): void {
    this.stopTimer?.();
    this.stopTimer = null;
  }

  private randomInt(count: number): number {
    return Math.min(count - 1, Math.floor(this.random() * count));
  }

  private pick(list: readonly string[]): string {
    return list[this.randomInt(list.length)] ?? '';
  }

  private randomHandle(): string {
    return this.pick(DEMO_HANDLES);
  }
}
