/*
 * Checks the painters' layout functions against worked numbers and their drawing through a
 * recording canvas that keeps the calls in order. For gradient calls the record starts with the
 * gradient object, for fills it holds style, opacity and path, and for strokes style and width.
 * Comparing those gradient objects with later fill and stroke styles shows which gradient coloured
 * which shape. The confetti cases rely on a seeded generator, so they see the same particles on
 * every run.
 */
import { describe, expect, it } from 'vitest';
import { barChartGeometry, paintBarChart } from './bar-chart';
import { darken } from './canvas';
import { lineChartPoints, paintLineChart } from './line-chart';
import { confettiParticles, createParticles, paintParticleEffect, particlePoses } from './particles';
import { paintPrizeWheel, wheelLabelMaxWidth, wheelSegmentAngles, wrapText, type WheelSegment } from './prize-wheel';
import { RecordedPath, RecordingCanvas, recordedPathFactory, type RecordedGradient } from './recording-canvas';
import { seededRandom } from './seeded-random';
import { paintShoeOutline } from './shoe-outline';
import { wheelConicGradient } from './PrizeWheelPainter';

const box = (width: number, height: number) => ({ width, height });

describe('bar chart', () => {
  // Bars are 2 apart and the tallest stops 4 below the top. For 10 and 5 in 102 x 44 the width is
  // (102 - 2) / 2 = 50 and the heights are 40 and 20. Four bars in 26 are 5 wide, under the limit
  // of 6, so their radius drops to 1.5. Rows without a positive value divide by 1 and give bars of
  // height 0.
  it.each([
    // values, W, H -> [x, top, width, height, radius] per bar
    {
      values: [10, 5],
      W: 102,
      H: 44,
      bars: [
        [0, 4, 50, 40, 3],
        [52, 24, 50, 20, 3],
      ],
    },
    {
      values: [0, 0, 0],
      W: 34,
      H: 20,
      bars: [
        [0, 20, 10, 0, 3],
        [12, 20, 10, 0, 3],
        [24, 20, 10, 0, 3],
      ],
    },
    { values: [7], W: 80, H: 30, bars: [[0, 4, 80, 26, 3]] },
    {
      values: [1, 2, 3, 4],
      W: 26,
      H: 14,
      bars: [
        [0, 11.5, 5, 2.5, 1.5],
        [7, 9, 5, 5, 1.5],
        [14, 6.5, 5, 7.5, 1.5],
        [21, 4, 5, 10, 1.5],
      ],
    },
    {
      values: [-3, 0],
      W: 22,
      H: 10,
      bars: [
        [0, 10, 10, 0, 3],
        [12, 10, 10, 0, 3],
      ],
    },
  ])('lays out $values in $W x $H', ({ values, W, H, bars }) => {
    const geometry = barChartGeometry(box(W, H), values).map((b) => [b.x, b.top, b.width, b.height, b.radius]);
    expect(geometry).toEqual(bars);
  });

  it('draws nothing without values', () => {
    const ctx = new RecordingCanvas();
    paintBarChart(ctx, box(100, 50), { values: [], gradientColors: ['#FF5252', '#FF8A19'] });
    expect(ctx.ops).toEqual([]);
  });

  it('fills each bar with a bottom-to-top gradient over the whole height', () => {
    const ctx = new RecordingCanvas();
    paintBarChart(ctx, box(102, 44), { values: [10, 5], gradientColors: ['#FF5252', '#FF8A19'] });
    const gradients = ctx.calls('createLinearGradient').map(([g]) => g as RecordedGradient);
    // Each gradient runs along its bar's centre, 0 + 25 and 52 + 25. Canvas y grows downwards, so
    // starting at 44 puts the first colour at the bottom, and ending at 0 rather than at the bar's
    // top keeps colours comparable between bars.
    expect(gradients.map((g) => g.args)).toEqual([
      [25, 44, 25, 0],
      [77, 44, 77, 0],
    ]);
    expect(gradients[0]?.stops).toEqual([
      [0, '#FF5252'],
      [1, '#FF8A19'],
    ]);
    expect(ctx.calls('roundRect')).toEqual([
      [0, 4, 50, 40, 3],
      [52, 24, 50, 20, 3],
    ]);
    // One fill per bar, each with the gradient made for it, in the same order.
    expect(ctx.calls('fill').map(([style]) => style)).toEqual(gradients);
  });
});

describe('line chart', () => {
  it('places values between 3 below the top and 3 above the bottom', () => {
    // A height of 50 leaves 44 between the edges, so 5 out of 10 lands at 50 - 22 - 3 = 25.
    expect(lineChartPoints(box(100, 50), [0, 5, 10])).toEqual([
      { x: 0, y: 47 },
      { x: 50, y: 25 },
      { x: 100, y: 3 },
    ]);
    // All zeros divide by 1 instead of 0, which leaves every point at 20 - 3 = 17.
    expect(lineChartPoints(box(60, 20), [0, 0, 0]).map((p) => p.y)).toEqual([17, 17, 17]);
    expect(lineChartPoints(box(60, 20), [4])).toEqual([]);
  });

  it('draws nothing for a single value', () => {
    const ctx = new RecordingCanvas();
    paintLineChart(ctx, box(100, 50), { values: [3] });
    expect(ctx.ops).toEqual([]);
  });

  it('fills the area, strokes the line and marks the last point', () => {
    const ctx = new RecordingCanvas();
    paintLineChart(ctx, box(100, 50), { values: [0, 5, 10] });
    // Relies on creation order: the area's gradient is made before the line's.
    const [area, line] = ctx.calls('createLinearGradient').map(([g]) => g as RecordedGradient);
    expect(area?.args).toEqual([50, 0, 50, 50]);
    expect(area?.stops).toEqual([
      [0, 'rgba(139, 92, 246, 0.35)'],
      [1, 'rgba(139, 92, 246, 0)'],
    ]);
    expect(line?.args).toEqual([0, 25, 100, 25]);
    expect(line?.stops).toEqual([
      [0, '#8B5CF6'],
      [1, '#3D8BFF'],
    ]);
    // The area runs along the line, then down to the bottom corners.
    expect(ctx.calls('lineTo').slice(0, 4)).toEqual([
      [50, 25],
      [100, 3],
      [100, 50],
      [0, 50],
    ]);
    // The line comes first, then the ring around the dot.
    expect(ctx.calls('stroke')).toEqual([
      [line, 2.4],
      ['#101828', 2],
    ]);
    // The dot's fill and its ring each trace their own circle on the last point.
    expect(ctx.calls('arc')).toEqual([
      [100, 3, 4.5, 0, Math.PI * 2],
      [100, 3, 4.5, 0, Math.PI * 2],
    ]);
    expect(ctx.calls('fill').map(([style]) => style)).toEqual([area, '#3D8BFF']);
  });
});

describe('prize wheel', () => {
  // One path per icon, so the number of icon fills equals the number of segments.
  const star: WheelSegment = { color: '#FF8A19', icon: { paths: ['M12 2 L15 9 L9 9 Z'] } };
  const eight = Array.from({ length: 8 }, () => star);

  it('gives segment j the angles j·2π/n to (j+1)·2π/n', () => {
    const angles = wheelSegmentAngles(4);
    expect(angles.map((a) => [a.start, a.end, a.mid])).toEqual([
      [0, Math.PI / 2, Math.PI / 4],
      [Math.PI / 2, Math.PI, (3 * Math.PI) / 4],
      [Math.PI, (3 * Math.PI) / 2, (5 * Math.PI) / 4],
      [(3 * Math.PI) / 2, 2 * Math.PI, (7 * Math.PI) / 4],
    ]);
    expect(wheelSegmentAngles(0)).toEqual([]);
    // The arc of a quarter slice at radius 100 is about 157.1, and three quarters of it about
    // 117.8.
    expect(wheelLabelMaxWidth(100, 4)).toBeCloseTo(100 * (Math.PI / 2) * 0.75);
  });

  it('draws 8 slices, separators, icons and studs for 8 segments, with a gold sweep rim', () => {
    const ctx = new RecordingCanvas();
    paintPrizeWheel(ctx, box(200, 200), { segments: eight, labels: eight.map(() => '%5') }, recordedPathFactory);
    // Other arcs are recorded too; the radius of 3.5 picks out the studs.
    const studs = ctx.calls('arc').filter((a) => a[2] === 3.5);
    expect(studs).toHaveLength(8);
    const [firstStud] = studs;
    // The first stud lies at angle 0 on the middle of the 8 wide rim: 100 + 100 - 4 = 196.
    expect(firstStud?.slice(0, 2)).toEqual([196, 100]);
    // Style and width together keep the rim's stroke out of this count.
    const separators = ctx
      .calls('stroke')
      .filter(([style, width]) => style === 'rgba(255, 255, 255, 0.5)' && width === 1.5);
    expect(separators).toHaveLength(8);
    // Icons are filled by passing a path object, which tells them apart from fills of the current
    // path.
    expect(ctx.calls('fill').filter(([, , path]) => path instanceof RecordedPath)).toHaveLength(8);
    expect(ctx.calls('fillText')).toHaveLength(8);

    const radial = ctx.calls('createRadialGradient')[0]?.[0] as RecordedGradient;
    expect(radial.args).toEqual([100, 100, 0, 100, 100, 100]);
    // Darkening #FF8A19 by 0.35 keeps 65 % of each channel and gives #A65A10 at the centre.
    expect(radial.stops).toEqual([
      [0, darken('#FF8A19', 0.35)],
      [1, '#FF8A19'],
    ]);
    const rim = ctx.calls('createConicGradient')[0]?.[0] as RecordedGradient;
    expect(rim.args).toEqual([0, 100, 100]);
    // The sweep begins and ends on the same gold, so no seam shows where it closes.
    expect(rim.stops.map(([, c]) => c)).toEqual(['#FFC501', '#FF8A19', '#FFE082', '#FF8A19', '#FFC501']);
    expect(ctx.calls('stroke').at(-1)).toEqual([rim, 8]);
  });

  it('wraps a label wider than 75 % of the arc, and falls back to plain gold without sweep gradients', () => {
    // Each character measures 6 units, and this canvas offers no conic gradient.
    const ctx = new RecordingCanvas(6, false);
    // r = 100, 8 segments: 58.9 units per line, 9 characters at 6 units.
    paintPrizeWheel(
      ctx,
      box(200, 200),
      { segments: [star, ...eight.slice(1)], labels: ['Yüzde 10 indirim kuponu'] },
      recordedPathFactory,
    );
    // "Yüzde 10" takes 48 of the 58.9 units, and adding "indirim" would need 96. Only the first
    // segment has a label, so these three lines are all the text drawn.
    const texts = ctx.calls('fillText');
    expect(texts.map(([t]) => t)).toEqual(['Yüzde 10', 'indirim', 'kuponu']);
    const ys = texts.map(([, , y]) => y as number);
    expect(ys[0]).toBeCloseTo(46 + (12.65 - 11) / 2);
    expect((ys[1] ?? 0) - (ys[0] ?? 0)).toBeCloseTo(12.65);
    expect(ctx.calls('stroke').at(-1)).toEqual(['#FFC501', 8]);
  });

  it('breaks a single word that is wider than a line', () => {
    // Width equals the number of characters, so the limit of 3 below means three letters.
    const measure = (t: string) => t.length;
    // The rest "gh" does not take in the next word, because "gh ij" would be 5 wide.
    expect(wrapText(measure, 'abcdefgh ij', 3)).toEqual(['abc', 'def', 'gh', 'ij']);
    expect(wrapText(measure, '   ', 3)).toEqual([]);
  });

  it("builds the CSS fallback from 3 o'clock clockwise", () => {
    expect(wheelConicGradient([{ color: '#FFC501' }, { color: '#8A8A8A' }, { color: '#FF4E2C' }])).toBe(
      'conic-gradient(from 90deg, #FFC501 0deg 120deg, #8A8A8A 120deg 240deg, #FF4E2C 240deg 360deg)',
    );
  });
});

describe('confetti', () => {
  it('is the same 64 particles for seed 42 on every run, within their ranges', () => {
    const a = createParticles(42);
    expect(a).toEqual(createParticles(42));
    expect(a).toHaveLength(64);
    expect(createParticles(7)).not.toEqual(a);
    // Identity, not equality: the list is built once and then handed out again.
    expect(confettiParticles()).toBe(confettiParticles());
    // The generator yields values from 0 up to but not including 1, which sets these limits: a
    // delay is a draw times 0.35, a spin is (draw - 0.5) * 12.
    for (const p of a) {
      expect(p.delay).toBeGreaterThanOrEqual(0);
      expect(p.delay).toBeLessThan(0.35);
      expect(p.speed).toBeGreaterThanOrEqual(0.75);
      expect(p.speed).toBeLessThan(1.35);
      expect(p.width).toBeGreaterThanOrEqual(5);
      expect(p.height).toBeLessThan(18);
      expect(Math.abs(p.spin)).toBeLessThanOrEqual(6);
    }
    // Colours follow the index rather than a draw, so the sixth particle starts the five colours
    // again.
    expect(a.slice(0, 6).map((p) => p.color)).toEqual([
      '#FF8A19',
      '#FFC501',
      '#FFFFFF',
      '#4DD0E1',
      '#FF5252',
      '#FF8A19',
    ]);
  });

  it('gives a uniform, repeatable sequence', () => {
    const next = seededRandom(42);
    const draws = Array.from({ length: 2000 }, next);
    expect(draws.every((u) => u >= 0 && u < 1)).toBe(true);
    // With a fixed seed this mean is the same on every run, so the bounds cannot fail by chance.
    const mean = draws.reduce((s, u) => s + u, 0) / draws.length;
    expect(mean).toBeGreaterThan(0.45);
    expect(mean).toBeLessThan(0.55);
    // A new generator with the same seed starts the sequence over.
    expect(seededRandom(42)()).toBe(draws[0]);
  });

  it('draws nothing at progress 0 and only fully faded particles at 1', () => {
    const size = box(300, 500);
    // At progress 0 no particle has passed its delay.
    expect(particlePoses(size, 0)).toEqual([]);
    const atEnd = particlePoses(size, 1);
    expect(atEnd.every((p) => p.opacity === 0)).toBe(true);
    const ctx = new RecordingCanvas();
    paintParticleEffect(ctx, size, { progress: 1 });
    // Faded poses are skipped before the canvas state is saved, so not even a save is recorded.
    expect(ctx.ops).toEqual([]);
  });

  it('places a particle by its formulas mid-run', () => {
    const particle = { x0: 0.5, delay: 0.2, speed: 1, sway: 0.05, spin: 2, width: 10, height: 12, color: '#FFC501' };
    const [pose] = particlePoses(box(200, 100), 0.6, [particle]);
    // (0.6 - 0.2) / (1 - 0.2): the time left after the delay is stretched to a full run. It puts y
    // at 0.575 * 100 = 57.5 and the rotation at 0.5 * 2 = 1.
    const t = 0.5;
    expect(pose?.x).toBeCloseTo((0.5 + Math.sin(t * 9 + 3) * 0.05) * 200);
    expect(pose?.y).toBeCloseTo((t * 1.35 - 0.1) * 100);
    expect(pose?.rotation).toBeCloseTo(1);
    expect(pose?.opacity).toBe(1);
    // Progress 0.9 gives t = 0.7 / 0.8 = 0.875, halfway through the fade over the last quarter, so
    // the opacity is 0.5.
    expect(particlePoses(box(200, 100), 0.9, [particle])[0]?.opacity).toBeCloseTo(1 - (0.875 - 0.75) / 0.25);
    // Fallen out: t · 1 · 1.35 − 0.1 > 1.1.
    expect(particlePoses(box(200, 100), 0.2 + 0.8 * 0.9, [particle])).toEqual([]);
  });

  it('draws each visible particle as a centred rounded rectangle at its opacity', () => {
    const ctx = new RecordingCanvas();
    // At half the run t is at most 0.5, so nothing has begun to fade and the painter skips none of
    // the poses compared below.
    paintParticleEffect(ctx, box(300, 500), { progress: 0.5 });
    const poses = particlePoses(box(300, 500), 0.5);
    // Without this, two empty lists would pass the comparisons that follow.
    expect(poses.length).toBeGreaterThan(0);
    // The canvas is moved to the particle's centre first, so the rectangle starts half its size up
    // and to the left.
    expect(ctx.calls('roundRect')).toEqual(
      poses.map((p) => [-p.particle.width / 2, -p.particle.height / 2, p.particle.width, p.particle.height, 1.5]),
    );
    expect(ctx.calls('fill').map(([color, alpha]) => [color, alpha])).toEqual(
      poses.map((p) => [p.particle.color, p.opacity]),
    );
  });
});

describe('shoe outline', () => {
  it('scales the 24-unit drawing to its box', () => {
    const ctx = new RecordingCanvas();
    paintShoeOutline(ctx, box(48, 48), { color: '#FF8A19' });
    // A box of 48 doubles the drawing, so this is the point 2.6, 16.2 in 24-unit terms.
    expect(ctx.calls('moveTo')[0]).toEqual([5.2, 32.4]);
    expect(ctx.calls('quadraticCurveTo')[0]).toEqual([5.4, 18.8, 9.2, 18]);
    const [sole] = ctx.calls('roundRect');
    // Rounded to three decimals because scaling leaves small floating-point errors, which is also
    // why the stroke width below is compared with a tolerance.
    expect(sole?.map((v) => Math.round((v as number) * 1000) / 1000)).toEqual([5.2, 32.4, 37.6, 6, 3]);
    expect(ctx.calls('stroke')).toHaveLength(5);
    expect(
      ctx.calls('stroke').every(([color, width]) => color === '#FF8A19' && Math.abs((width as number) - 3.4) < 1e-9),
    ).toBe(true);
  });
});
