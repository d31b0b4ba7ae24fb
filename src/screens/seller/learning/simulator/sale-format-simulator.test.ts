/*
 * Runs the simulator without real time: a hand-driven clock keeps the callback that a run
 * registers, and a fixed or switchable random source decides what the viewers do. Set-up tests
 * press settings one step at a time and check limits, template filling and the event cap. Run
 * tests start a run, tick it until the simulator cancels its own timer, and compare tick counts,
 * totals and event templates with numbers that follow from the probability rules. A change to a
 * chance, a default or the order of draws in the simulator therefore shows up here as a different
 * number.
 */
import { describe, expect, it } from 'vitest';
import type { DemoClock } from '../demo/demo-auction';
import {
  SIMULATOR_HANDLES,
  SaleFormatSimulator,
  SaticiDemoDurumu,
  fillSimulatorTemplate,
  type SaticiDemoTipi,
} from './sale-format-simulator';

/**
 * Keeps a single callback and ignores the interval, so one call of `tick` stands for one simulated
 * second.
 */
class ManualClock implements DemoClock {
  tick: (() => void) | null = null;
  every(_ms: number, tick: () => void) {
    this.tick = tick;
    // Clearing `tick` is how a test sees that the simulator stopped its timer; `run` ends on it.
    return () => {
      this.tick = null;
    };
  }
  /** Ticks until the run stops or `max` seconds passed; answers the ticks run. */
  run(max = 500): number {
    let n = 0;
    // `tick` is read again on each pass because a tick can finish the run and clear it. `max`
    // stops the loop if a run never ends.
    while (this.tick && n < max) {
      this.tick();
      n++;
    }
    return n;
  }
}

/**
 * The default draw of 0.99 is above the highest chance in any format (0.7 fixed, 0.31 falling,
 * 0.28 for a bid), so nobody buys or bids unless a test passes its own source.
 */
function simulator(type: SaticiDemoTipi, random: () => number = () => 0.99) {
  const clock = new ManualClock();
  return { sim: new SaleFormatSimulator(type, { clock, random }), clock };
}

/**
 * Reaches a value only by single presses, so limits and steps apply as they do for a user; 450 to
 * 900 in steps of 50 takes nine. A value off the grid or past a limit is never reached, and the
 * final check fails after 100 presses.
 */
function set(sim: SaleFormatSimulator, key: Parameters<SaleFormatSimulator['changeSetting']>[0], value: number) {
  for (let i = 0; i < 100 && sim[key] !== value; i++) sim.changeSetting(key, sim[key] < value ? 1 : -1);
  expect(sim[key]).toBe(value);
}

const templates = (sim: SaleFormatSimulator) => sim.events.map((e) => e.template);

describe('SaleFormatSimulator set-up', () => {
  it('starts from the fixed values and keeps settings on their grid and limits', () => {
    const { sim } = simulator('dusenFiyat');
    expect([sim.basePrice, sim.stock, sim.floor, sim.drop, sim.bidStep, sim.duration, sim.phase]).toEqual([
      450,
      5,
      250,
      25,
      25,
      22,
      'kurulum',
    ]);
    // Eight steps of 25 bring the floor from 250 to the start price, which is its upper limit in
    // this format.
    set(sim, 'floor', 450);
    const floorRow = sim.settingRows.find((r) => r.key === 'floor');
    expect(floorRow && sim.canChange(floorRow, 1)).toBe(false);
    sim.changeSetting('floor', 1);
    expect(sim.floor).toBe(450);
    // Lowering the start price takes the floor down with it.
    sim.changeSetting('basePrice', -1);
    // One press takes the start price from 450 to 400, and the floor of 450 has to follow.
    expect(sim.floor).toBe(400);
    set(sim, 'drop', 5);
    sim.changeSetting('drop', -1);
    expect(sim.drop).toBe(5);
  });

  it('fills the templates', () => {
    expect(fillSimulatorTemplate('Fiyat düştü: {tutar}₺', 437.6, '')).toBe('Fiyat düştü: 438₺');
    expect(fillSimulatorTemplate('{kisi} bu fiyattan aldı', null, 'ayse_34')).toBe('ayse_34 bu fiyattan aldı');
    // An empty person counts as no value, so the placeholder stays in the text.
    expect(fillSimulatorTemplate('{kisi} bu fiyattan aldı', null, '')).toBe('{kisi} bu fiyattan aldı');
  });

  it('keeps the last 60 events', () => {
    const { sim } = simulator('sabitFiyat');
    // Amounts run from 0 to 60, so after 61 events the oldest one left must carry amount 1.
    for (let i = 0; i < 61; i++) sim.addSimulatorEvent({ actor: '', amount: i, person: '', template: 'x' });
    expect(sim.events).toHaveLength(60);
    expect(sim.events[0]?.amount).toBe(1);
  });
});

describe('SaleFormatSimulator runs', () => {
  it('fixed price with stock 1 at 100₺ sells out at the first sale', () => {
    // At 100₺ the chance is 0.18 + 0.42 × 500 / 600 = 0.53, so a draw of 0.5 sells in the first
    // second.
    const { sim, clock } = simulator('sabitFiyat', () => 0.5);
    set(sim, 'basePrice', 100);
    set(sim, 'stock', 1);
    sim.startSimulatorRun();
    expect(clock.run()).toBe(1);
    expect(sim.phase).toBe(SaticiDemoDurumu.bitti);
    expect([sim.sold, sim.earnings, sim.remainingStock]).toEqual([1, 100, 0]);
    expect(templates(sim).slice(-2)).toEqual(['bir adet aldı', 'Stok tükendi — hepsi satıldı']);
    expect(sim.soldSomething).toBe(true);
  });

  // At 900₺ the formula gives 0.18 − 0.21 = −0.03, which is raised to the minimum of 0.1. The
  // comparison is strict, so 0.099 sells and exactly 0.1 does not.
  it.each([
    [0.099, 1],
    [0.1, 0],
  ])('fixed price at 900₺ sells with a draw of %d: %d sold in one second', (draw, sold) => {
    const { sim } = simulator('sabitFiyat', () => draw);
    set(sim, 'basePrice', 900);
    sim.startSimulatorRun();
    sim.tickSimulator();
    expect(sim.sold).toBe(sold);
  });

  it('fixed price ends on time with unsold stock', () => {
    const { sim, clock } = simulator('sabitFiyat');
    sim.startSimulatorRun();
    expect(clock.run()).toBe(22);
    expect(templates(sim).at(-1)).toBe('Süre doldu — kalan stok yayında kalır');
  });

  it('falling price drops seven times from 450 to 275 and ends on time without a buyer', () => {
    const { sim, clock } = simulator('dusenFiyat');
    sim.startSimulatorRun();
    expect(clock.run()).toBe(22);
    const drops = sim.events.filter((e) => e.template === 'Fiyat düştü: {tutar}₺').map((e) => e.amount);
    // The price drops when the seconds left divide by three: 21, 18, 15, 12, 9, 6 and 3. Seven
    // drops of 25 from 450 end at 275, still above the floor of 250.
    expect(drops).toEqual([425, 400, 375, 350, 325, 300, 275]);
    expect(templates(sim).at(-1)).toBe('Taban fiyata inildi, alan olmadı — ürün sende kaldı');
    expect(sim.soldSomething).toBe(false);
  });

  it('falling price never passes the floor', () => {
    const { sim, clock } = simulator('dusenFiyat');
    set(sim, 'floor', 400);
    set(sim, 'drop', 100);
    sim.startSimulatorRun();
    clock.run();
    // The first drop would give 350, but it is held at the floor, and no drop follows once the
    // price is there.
    expect(sim.currentPrice).toBe(400);
  });

  it('a falling-price buyer ends the run at the current price', () => {
    // 0.05 is just under the opening chance of 0.06, so the first tick sells at the full 450. The
    // same draw picks the first handle as long as the list has fewer than 20.
    const { sim, clock } = simulator('dusenFiyat', () => 0.05);
    sim.startSimulatorRun();
    clock.run();
    expect(sim.winner).toBe(SIMULATOR_HANDLES[0]);
    expect([sim.sold, sim.earnings, sim.remainingStock]).toEqual([1, 450, 4]);
    expect(sim.events.at(-1)).toMatchObject({ template: '{kisi} bu fiyattan aldı', person: SIMULATOR_HANDLES[0] });
  });

  it('a live auction without bids ends on time unsold', () => {
    const { sim, clock } = simulator('canliMezat');
    sim.startSimulatorRun();
    expect(clock.run()).toBe(22);
    expect(templates(sim).at(-1)).toBe('Süre doldu, teklif gelmedi');
    expect(sim.soldSomething).toBe(false);
  });

  it('late bids extend a live auction twice at most, then it ends with the winner', () => {
    // The flag sits in an object that the random source reads at every draw, so the test can
    // switch from no bids to constant bids in the middle of a run.
    const late = { on: false };
    const { sim, clock } = simulator('canliMezat', () => (late.on ? 0 : 0.99));
    sim.startSimulatorRun();
    for (let i = 0; i < 17; i++) sim.tickSimulator();
    expect(sim.remainingSeconds).toBe(5);
    late.on = true;
    // With a draw of 0 each tick brings a bid. The first takes 5 seconds to 4 and resets them to
    // 8, the second takes 8 to 7 and resets them again, and the last eight count down to 0.
    const ticks = clock.run();
    expect(sim.extensions).toBe(2);
    // 8 s after the first extension; the second comes at 7 s left, then 8 more seconds.
    expect(ticks).toBe(1 + 1 + 8);
    expect(templates(sim).filter((t) => t.startsWith('Son saniyede') || t.startsWith('Süre son kez'))).toEqual([
      'Son saniyede teklif geldi — süre 8 saniye uzadı',
      'Süre son kez uzadı — bundan sonra uzamayacak',
    ]);
    const bids = sim.events.filter((e) => e.template === '{tutar}₺ teklif verdi');
    expect(bids[0]?.amount).toBe(450);
    expect(bids[1]?.amount).toBe(475);
    // A draw of 0 picks the first handle each time, so every second bid has to come from the
    // fallback to the next handle; this covers that path.
    expect(bids.every((b, i) => i === 0 || b.actor !== bids[i - 1]?.actor)).toBe(true);
    expect(sim.earnings).toBe(450 + 25 * (bids.length - 1));
    expect(sim.sold).toBe(1);
    expect(sim.events.at(-1)).toMatchObject({ template: 'Mezat bitti — kazanan {kisi}', person: sim.winner });
  });

  it('"Ayarları değiştir" keeps the numbers and clears the run', () => {
    const { sim, clock } = simulator('sabitFiyat', () => 0.5);
    set(sim, 'stock', 2);
    sim.startSimulatorRun();
    clock.run();
    sim.resetSimulator();
    expect(sim.phase).toBe(SaticiDemoDurumu.kurulum);
    expect([sim.stock, sim.basePrice, sim.events.length, sim.sold, sim.earnings, sim.winner]).toEqual([
      2,
      450,
      0,
      0,
      0,
      '',
    ]);
    // A second start works only because the reset went back to set-up; from the finished phase the
    // call would be ignored.
    sim.startSimulatorRun();
    expect(clock.tick).not.toBeNull();
    sim.disposeSimulator();
    expect(clock.tick).toBeNull();
  });
});
