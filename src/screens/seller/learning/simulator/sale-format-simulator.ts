// The seller's sale-format simulator: a made-up product sold in one of three formats, with
// made-up viewers that buy or bid by fixed probability rules. Nothing is stored or sent.
import { ChangeNotifier } from '../../../../core/state';
import { DEMO_HANDLES, systemDemoClock, type DemoClock } from '../demo/demo-auction';
import { translatable } from '../../../../core/i18n/marker';

/**
 * The constant gives the values at run time and the type of the same name gives the union of its
 * strings, so one import name serves both uses.
 */
export const SaticiDemoTipi = {
  sabitFiyat: 'sabitFiyat',
  dusenFiyat: 'dusenFiyat',
  canliMezat: 'canliMezat',
} as const;
export type SaticiDemoTipi = (typeof SaticiDemoTipi)[keyof typeof SaticiDemoTipi];

/**
 * A run moves from `kurulum` to `yayinda` to `bitti`, and only `resetSimulator` leads back to
 * `kurulum`. Settings change only in the first phase and ticks count only in the second.
 */
export const SaticiDemoDurumu = {
  kurulum: 'kurulum',
  yayinda: 'yayinda',
  bitti: 'bitti',
} as const;
export type SaticiDemoDurumu = (typeof SaticiDemoDurumu)[keyof typeof SaticiDemoDurumu];

/** One line of a run's log; the template is a Turkish source text with "{tutar}" and "{kisi}". */
export interface SimulatorEvent {
  /** A viewer's handle, or empty for a system line. */
  readonly actor: string;
  /**
   * Null when the text has no amount; `fillSimulatorTemplate` then leaves "{tutar}" untouched.
   */
  readonly amount: number | null;
  readonly person: string;
  readonly template: string;
}

/**
 * `handleOtherThan` needs at least two different handles to give an answer that differs from the
 * current bidder; the two added here already ensure that.
 */
export const SIMULATOR_HANDLES: readonly string[] = [...DEMO_HANDLES, 'can_58', 'selin.izmir'];
export const SIMULATOR_EVENT_LIMIT = 60;
export const SIMULATOR_MAX_EXTENSIONS = 2;

/**
 * Events carry these texts with the placeholders still in them; the amount and the person travel
 * beside the text in the event.
 */
export const SIMULATOR_TEXTS = {
  started: translatable('Ürün yayına alındı'),
  boughtOne: translatable('bir adet aldı'),
  soldOut: translatable('Stok tükendi — hepsi satıldı'),
  fixedTimeUp: translatable('Süre doldu — kalan stok yayında kalır'),
  boughtAtPrice: translatable('{kisi} bu fiyattan aldı'),
  priceDropped: translatable('Fiyat düştü: {tutar}₺'),
  fallingTimeUp: translatable('Taban fiyata inildi, alan olmadı — ürün sende kaldı'),
  bid: translatable('{tutar}₺ teklif verdi'),
  firstExtension: translatable('Son saniyede teklif geldi — süre 8 saniye uzadı'),
  lastExtension: translatable('Süre son kez uzadı — bundan sonra uzamayacak'),
  auctionWon: translatable('Mezat bitti — kazanan {kisi}'),
  noBids: translatable('Süre doldu, teklif gelmedi'),
} as const;

/**
 * Each key is also the name of a numeric field of `SaleFormatSimulator`, which `canChange` and
 * `changeSetting` read and write as `this[key]`. A key and its field must be renamed together.
 */
export type SimulatorSettingKey = 'basePrice' | 'stock' | 'floor' | 'drop' | 'bidStep' | 'duration';

export interface SimulatorSettingRow {
  readonly key: SimulatorSettingKey;
  readonly label: string;
  /**
   * One press moves the value by this much. Both limits below are inclusive.
   */
  readonly step: number;
  readonly lowest: number;
  readonly highest: number;
  /** "₺", "sn" (translated when shown) or empty. */
  readonly unit: string;
}

export interface SaleFormatSimulatorOptions {
  /**
   * Must answer like `Math.random`, from 0 up to but not including 1; a fixed source makes a run
   * repeatable.
   */
  readonly random?: () => number;
  readonly clock?: DemoClock;
}

/** The template with "{tutar}" (the amount without decimals) and "{kisi}" filled in. */
export function fillSimulatorTemplate(text: string, amount: number | null, person: string): string {
  // Splitting and joining replaces every occurrence and inserts the value literally, whereas
  // `replace` would give a "$" in a handle a special meaning.
  let out = text;
  if (amount !== null) out = out.split('{tutar}').join(String(Math.round(amount)));
  if (person !== '') out = out.split('{kisi}').join(person);
  return out;
}

function clamp(value: number, low: number, high: number): number {
  // The upper limit is applied last, so it wins if the limits ever cross.
  return Math.min(high, Math.max(low, value));
}

/**
 * Holds the settings, the state of the current run and its event log. `startSimulatorRun` copies
 * the settings into the run fields and starts a timer; each tick goes to the method of the chosen
 * format, which ends the run through `finishSimulatorRun`. The settings themselves are not changed
 * by a run, so a reset can offer them again.
 */
export class SaleFormatSimulator extends ChangeNotifier {
  readonly type: SaticiDemoTipi;
  /**
   * 450 lies on the price grid of all three formats: steps of 50 from 100, steps of 50 from 200
   * and steps of 25 from 50.
   */
  basePrice = 450;
  stock = 5;
  floor = 250;
  drop = 25;
  bidStep = 25;
  /**
   * Only the live auction has a row for this, so the other two formats run for 22 seconds.
   */
  duration = 22;
  phase: SaticiDemoDurumu = SaticiDemoDurumu.kurulum;
  /**
   * The unit price in a fixed sale, the price reached so far in a falling one, and the highest bid
   * in an auction, or the start price before the first bid.
   */
  currentPrice = 0;
  remainingStock = 0;
  remainingSeconds = 0;
  extensions = 0;
  viewers = 0;
  sold = 0;
  /**
   * Adds up over sales in the fixed format, but in an auction it is replaced by each new bid and
   * so follows the leading one.
   */
  earnings = 0;
  /**
   * In an auction this is the leading bidder while the run is still going. The fixed-price format
   * leaves it empty and counts in `sold`.
   */
  winner = '';

  private eventList: SimulatorEvent[] = [];
  private readonly random: () => number;
  private readonly clock: DemoClock;
  /**
   * Holds the cancel function while a timer is registered and null otherwise; `isRunning` relies
   * on this.
   */
  private stopTimer: (() => void) | null = null;

  constructor(type: SaticiDemoTipi, options: SaleFormatSimulatorOptions = {}) {
    super();
    this.type = type;
    this.random = options.random ?? Math.random;
    this.clock = options.clock ?? systemDemoClock;
  }

  get events(): readonly SimulatorEvent[] {
    // Callers get a frozen copy and cannot alter the log. Each read builds a new array, so two
    // reads are never the same reference even when nothing changed.
    return Object.freeze([...this.eventList]);
  }

  get isRunning(): boolean {
    return this.stopTimer !== null;
  }

  /** The run counts as sold when somebody won or bought at least one unit. */
  get soldSomething(): boolean {
    return this.winner !== '' || this.sold >= 1;
  }

  /** The set-up form's rows for this format. */
  get settingRows(): readonly SimulatorSettingRow[] {
    // The rows are built on each read because the floor's upper limit follows the current start
    // price; a stored list would keep an old limit.
    switch (this.type) {
      case SaticiDemoTipi.sabitFiyat:
        return [
          { key: 'basePrice', label: 'Fiyat', step: 50, lowest: 100, highest: 900, unit: '₺' },
          { key: 'stock', label: 'Stok', step: 1, lowest: 1, highest: 20, unit: '' },
        ];
      case SaticiDemoTipi.dusenFiyat:
        return [
          {
            key: 'basePrice',
            label: translatable('Başlangıç fiyatı'),
            step: 50,
            lowest: 200,
            highest: 1200,
            unit: '₺',
          },
          {
            key: 'floor',
            label: translatable('Taban fiyat'),
            step: 25,
            lowest: 50,
            highest: this.basePrice,
            unit: '₺',
          },
          { key: 'drop', label: translatable('Her adımda düşecek tutar'), step: 5, lowest: 5, highest: 100, unit: '₺' },
        ];
      case SaticiDemoTipi.canliMezat:
        return [
          { key: 'basePrice', label: translatable('Taban fiyat'), step: 25, lowest: 50, highest: 800, unit: '₺' },
          { key: 'bidStep', label: translatable('Teklif artış adımı'), step: 5, lowest: 5, highest: 100, unit: '₺' },
          { key: 'duration', label: translatable('Süre'), step: 15, lowest: 15, highest: 120, unit: 'sn' },
        ];
    }
  }

  canChange(row: SimulatorSettingRow, direction: 1 | -1): boolean {
    if (this.phase !== SaticiDemoDurumu.kurulum) return false;
    // Only the limit in the direction of the press is checked. In the fixed format, plus at 900
    // would give 950 and is refused, while minus gives 850 and is allowed.
    const next = this[row.key] + direction * row.step;
    return direction < 0 ? next >= row.lowest : next <= row.highest;
  }

  /** One minus (-1) or plus (+1) press on a setting; ignored when its button is disabled. */
  changeSetting(key: SimulatorSettingKey, direction: 1 | -1): void {
    // A key that belongs to another format has no row here, so the press does nothing.
    const row = this.settingRows.find((r) => r.key === key);
    if (!row || !this.canChange(row, direction)) return;
    // The step comes before the floor check, which has to compare with the new start price.
    this[key] += direction * row.step;
    // A lower start price pulls the floor down with it: a floor above the start price would
    // make the falling price climb.
    if (this.type === SaticiDemoTipi.dusenFiyat && this.floor > this.basePrice) this.floor = this.basePrice;
    this.notifyListeners();
  }

  /**
   * Does not notify the listeners; the run methods do that once their other fields are set as
   * well.
   */
  addSimulatorEvent(event: SimulatorEvent): void {
    this.eventList.push(event);
    if (this.eventList.length > SIMULATOR_EVENT_LIMIT)
      this.eventList.splice(0, this.eventList.length - SIMULATOR_EVENT_LIMIT);
  }

  startSimulatorRun(): void {
    // Ignores a second press during a run and a start after the end. Set-up is reached only at
    // creation or through a reset, so `sold`, `earnings` and `winner` are still empty here and
    // need no clearing.
    if (this.phase !== SaticiDemoDurumu.kurulum) return;
    this.phase = SaticiDemoDurumu.yayinda;
    this.currentPrice = this.basePrice;
    this.remainingStock = this.stock;
    this.remainingSeconds = this.duration;
    this.extensions = 0;
    // Gives 8 to 32 viewers, since `randomInt(25)` answers 0 to 24.
    this.viewers = 8 + this.randomInt(25);
    this.addSimulatorEvent(this.system(SIMULATOR_TEXTS.started));
    this.cancelTimer();
    // The interval must stay at one second, because each tick takes one off `remainingSeconds`.
    this.stopTimer = this.clock.every(1000, () => this.tickSimulator());
    this.notifyListeners();
  }

  /** Back to the set-up form with the same settings. */
  resetSimulator(): void {
    this.cancelTimer();
    this.phase = SaticiDemoDurumu.kurulum;
    this.eventList = [];
    this.sold = 0;
    this.earnings = 0;
    this.winner = '';
    // The run fields go back to the chosen settings, not to the values the last run ended with.
    this.currentPrice = this.basePrice;
    this.remainingStock = this.stock;
    this.remainingSeconds = this.duration;
    this.notifyListeners();
  }

  finishSimulatorRun(template: string, person = ''): void {
    // The timer stops before listeners are told, so `isRunning` is already false when they read
    // the finished state.
    this.cancelTimer();
    this.phase = SaticiDemoDurumu.bitti;
    this.addSimulatorEvent({ actor: '', amount: null, person, template });
    this.notifyListeners();
  }

  /** The one-second step of a run. */
  tickSimulator(): void {
    // A tick that arrives after the end or a reset changes nothing.
    if (this.phase !== SaticiDemoDurumu.yayinda) return;
    switch (this.type) {
      case SaticiDemoTipi.sabitFiyat:
        this.fixedPriceTick();
        break;
      case SaticiDemoTipi.dusenFiyat:
        this.fallingPriceTick();
        break;
      case SaticiDemoTipi.canliMezat:
        this.liveAuctionTick();
        break;
    }
    // The count moves by −1, 0 or +1 and stays within 4 to 200. This draw comes after those of the
    // format's own step, which matters when a random source is scripted draw by draw.
    this.viewers = clamp(this.viewers + this.randomInt(3) - 1, 4, 200);
    this.notifyListeners();
  }

  /** Stops the timer and releases the listeners. */
  disposeSimulator(): void {
    // The timer goes first, so no later tick can notify an object whose listeners were released.
    this.cancelTimer();
    this.dispose();
  }

  private fixedPriceTick(): void {
    // Cheaper means likelier: 0.18 at 600₺, 0.285 at 450₺ and 0.53 at 100₺. At 900₺ the raw value
    // is below zero and the minimum of 0.1 applies.
    const chance = clamp(0.18 + (0.42 * (600 - this.currentPrice)) / 600, 0.1, 0.7);
    if (this.random() < chance && this.remainingStock > 0) {
      this.remainingStock -= 1;
      this.sold += 1;
      this.earnings += this.currentPrice;
      this.addSimulatorEvent({
        actor: this.randomHandle(),
        amount: null,
        person: '',
        template: SIMULATOR_TEXTS.boughtOne,
      });
    }
    // Checked before the time, so a last unit sold in the last second ends the run as sold out;
    // the return keeps a second ending from being logged.
    if (this.remainingStock === 0) {
      this.finishSimulatorRun(SIMULATOR_TEXTS.soldOut);
      return;
    }
    this.remainingSeconds -= 1;
    if (this.remainingSeconds <= 0) this.finishSimulatorRun(SIMULATOR_TEXTS.fixedTimeUp);
  }

  private fallingPriceTick(): void {
    // At least 1, so a floor equal to the start price does not divide by zero.
    const range = Math.max(this.basePrice - this.floor, 1);
    // Runs from 0 at the start price to 1 at the floor, which raises the chance from 0.06 to 0.31.
    // With 450 and 250, a price of 350 gives 0.5 and a chance of 0.185.
    const progress = (this.basePrice - this.currentPrice) / range;
    if (this.random() < 0.06 + 0.25 * progress) {
      const handle = this.randomHandle();
      this.winner = handle;
      // One purchase ends this format, so at most one unit leaves the stock.
      this.remainingStock = clamp(this.stock - 1, 0, this.stock);
      this.sold += 1;
      this.earnings += this.currentPrice;
      this.finishSimulatorRun(SIMULATOR_TEXTS.boughtAtPrice, handle);
      return;
    }
    // Tested before the countdown below: with 22 seconds the first drop comes in the second tick,
    // at 21. Viewers can buy at the new price from the next tick on, because this tick's draw is
    // already over.
    if (this.remainingSeconds % 3 === 0 && this.currentPrice > this.floor) {
      this.currentPrice = clamp(this.currentPrice - this.drop, this.floor, this.basePrice);
      this.addSimulatorEvent({
        actor: '',
        amount: this.currentPrice,
        person: '',
        template: SIMULATOR_TEXTS.priceDropped,
      });
    }
    this.remainingSeconds -= 1;
    if (this.remainingSeconds <= 0) this.finishSimulatorRun(SIMULATOR_TEXTS.fallingTimeUp);
  }

  private liveAuctionTick(): void {
    // Counted down before the bid, so an extension to 8 below leaves eight full ticks.
    this.remainingSeconds -= 1;
    if (this.random() < 0.28) {
      // The first bid takes the start price itself and later ones add one step: 450, then 475.
      const amount = this.winner !== '' ? this.currentPrice + this.bidStep : this.currentPrice;
      const handle = this.handleOtherThan(this.winner);
      this.currentPrice = amount;
      this.winner = handle;
      // Assigned rather than added, because only the highest bid would be paid.
      this.earnings = amount;
      this.addSimulatorEvent({ actor: handle, amount, person: '', template: SIMULATOR_TEXTS.bid });
      // The time is set to 8, not increased by 8: a bid at 4 seconds left gives 8. With both
      // extensions used, later bids still raise the price but no longer move the end.
      if (this.remainingSeconds <= 7 && this.extensions < SIMULATOR_MAX_EXTENSIONS) {
        this.extensions += 1;
        this.remainingSeconds = 8;
        this.addSimulatorEvent(
          this.system(this.extensions === 1 ? SIMULATOR_TEXTS.firstExtension : SIMULATOR_TEXTS.lastExtension),
        );
      }
    }
    // Comes after the extension, so a bid at 0 seconds can still keep the auction open.
    if (this.remainingSeconds <= 0) {
      this.sold = this.winner !== '' ? 1 : 0;
      if (this.winner !== '') this.finishSimulatorRun(SIMULATOR_TEXTS.auctionWon, this.winner);
      else this.finishSimulatorRun(SIMULATOR_TEXTS.noBids);
    }
  }

  private system(template: string): SimulatorEvent {
    return { actor: '', amount: null, person: '', template };
  }

  private cancelTimer(): void {
    // Does nothing when no timer is held, so start, finish, reset and dispose can all call it
    // without checking.
    this.stopTimer?.();
    this.stopTimer = null;
  }

  private randomInt(count: number): number {
    // The cap keeps the result at `count - 1` even if an injected source answers exactly 1.
    return Math.min(count - 1, Math.floor(this.random() * count));
  }

  private randomHandle(): string {
    return SIMULATOR_HANDLES[this.randomInt(SIMULATOR_HANDLES.length)] ?? '';
  }

  /** A fresh draw until it differs from `current`; a stuck random source falls back to the next handle. */
  private handleOtherThan(current: string): string {
    // Sixteen tries make a repeat very unlikely with a normal source, and the bound keeps a
    // constant source from looping forever.
    for (let i = 0; i < 16; i++) {
      const handle = this.randomHandle();
      if (handle !== current) return handle;
    }
    // The remainder wraps the last handle round to the first. An unknown handle gives −1 and so
    // also leads to the first.
    const at = SIMULATOR_HANDLES.indexOf(current);
    return SIMULATOR_HANDLES[(at + 1) % SIMULATOR_HANDLES.length] ?? '';
  }
}
