/*
 * Keeps a painter's work as a list of steps that can be checked afterwards, where a real context
 * would produce pixels. Property writes and drawing calls both go through `record` into the one
 * `ops` list, so their order relative to each other is kept. The current property values live
 * apart in `values`, which the getters read and which `save` and `restore` copy and put back.
 * Gradients and paths are plain objects that hold their arguments, so a test can look inside them.
 */
import type { Canvas2D } from './canvas';

/** One drawing step: a method call, or `set` for a property written. */
export interface CanvasOp {
  readonly op: string;
  readonly args: readonly unknown[];
}

export class RecordedGradient {
  /**
   * Stops stay in the order they were added, and offsets are not checked; a browser's gradient
   * throws for one outside 0 to 1.
   */
  readonly stops: [number, string][] = [];
  constructor(
    readonly kind: 'linear' | 'radial' | 'conic',
    readonly args: readonly number[],
  ) {}
  addColorStop(offset: number, color: string): void {
    this.stops.push([offset, color]);
  }
}

/** A stand-in for `Path2D` that keeps its SVG path data. */
export class RecordedPath {
  constructor(readonly data: string) {}
}

/**
 * A canvas context that draws nothing and remembers every step, for tests (jsdom has no
 * canvas). Text is measured at `charWidth` per character.
 */
export class RecordingCanvas implements Canvas2D {
  readonly ops: CanvasOp[] = [];
  /**
   * These are the defaults of a fresh 2D context, so a property read before its first write gives
   * what a browser would give.
   */
  private values: Record<string, unknown> = {
    fillStyle: '#000000',
    strokeStyle: '#000000',
    lineWidth: 1,
    lineCap: 'butt',
    lineJoin: 'miter',
    globalAlpha: 1,
    font: '10px sans-serif',
    textAlign: 'start',
    textBaseline: 'alphabetic',
    shadowColor: 'rgba(0, 0, 0, 0)',
    shadowBlur: 0,
    shadowOffsetX: 0,
    shadowOffsetY: 0,
  };
  private saved: Record<string, unknown>[] = [];

  constructor(
    readonly charWidth = 6,
    withConic = true,
  ) {
    // Field initialisers run before the constructor body, so this removes the function assigned
    // further down. A painter that tests for `createConicGradient` then takes its fallback.
    if (!withConic) this.createConicGradient = undefined;
  }

  /** The calls of one method, in order. */
  calls(op: string): unknown[][] {
    // Each argument list is copied, so changing the result leaves the log alone; gradients inside
    // it are still the recorded objects. `calls('set')` gives [property, value] pairs.
    return this.ops.filter((o) => o.op === op).map((o) => [...o.args]);
  }

  clear(): void {
    // Empties the list in place, so a reference to `ops` held elsewhere sees it too. Property
    // values and saved states stay as they are.
    this.ops.length = 0;
  }

  private record(op: string, args: readonly unknown[]): void {
    this.ops.push({ op, args });
  }
  private read<T>(key: string): T {
    return this.values[key] as T;
  }
  private write(key: string, value: unknown): void {
    // The value is kept exactly as written, whereas a browser rewrites colours: '#FFF' would read
    // back as '#ffffff' there and stays '#FFF' here.
    this.values[key] = value;
    this.record('set', [key, value]);
  }

  get fillStyle() {
    return this.read<string | CanvasGradient | CanvasPattern>('fillStyle');
  }
  set fillStyle(v) {
    this.write('fillStyle', v);
  }
  get strokeStyle() {
    return this.read<string | CanvasGradient | CanvasPattern>('strokeStyle');
  }
  set strokeStyle(v) {
    this.write('strokeStyle', v);
  }
  get lineWidth() {
    return this.read<number>('lineWidth');
  }
  set lineWidth(v) {
    this.write('lineWidth', v);
  }
  get lineCap() {
    return this.read<CanvasLineCap>('lineCap');
  }
  set lineCap(v) {
    this.write('lineCap', v);
  }
  get lineJoin() {
    return this.read<CanvasLineJoin>('lineJoin');
  }
  set lineJoin(v) {
    this.write('lineJoin', v);
  }
  get globalAlpha() {
    return this.read<number>('globalAlpha');
  }
  set globalAlpha(v) {
    this.write('globalAlpha', v);
  }
  get font() {
    return this.read<string>('font');
  }
  set font(v) {
    this.write('font', v);
  }
  get textAlign() {
    return this.read<CanvasTextAlign>('textAlign');
  }
  set textAlign(v) {
    this.write('textAlign', v);
  }
  get textBaseline() {
    return this.read<CanvasTextBaseline>('textBaseline');
  }
  set textBaseline(v) {
    this.write('textBaseline', v);
  }
  get shadowColor() {
    return this.read<string>('shadowColor');
  }
  set shadowColor(v) {
    this.write('shadowColor', v);
  }
  get shadowBlur() {
    return this.read<number>('shadowBlur');
  }
  set shadowBlur(v) {
    this.write('shadowBlur', v);
  }
  get shadowOffsetX() {
    return this.read<number>('shadowOffsetX');
  }
  set shadowOffsetX(v) {
    this.write('shadowOffsetX', v);
  }
  get shadowOffsetY() {
    return this.read<number>('shadowOffsetY');
  }
  set shadowOffsetY(v) {
    this.write('shadowOffsetY', v);
  }

  save(): void {
    // A shallow copy is enough because writes replace entries. Without it, later writes would also
    // change the saved state.
    this.saved.push({ ...this.values });
    this.record('save', []);
  }
  restore(): void {
    const top = this.saved.pop();
    // A restore without a matching save changes no value but is still logged. Values that come
    // back here produce no `set` steps.
    if (top) this.values = top;
    this.record('restore', []);
  }
  translate(...args: number[]): void {
    // Transforms are only logged: later coordinates stay in the local frame the painter used, not
    // in canvas pixels.
    this.record('translate', args);
  }
  rotate(...args: number[]): void {
    this.record('rotate', args);
  }
  setTransform(...args: unknown[]): void {
    this.record('setTransform', args);
  }
  clearRect(...args: number[]): void {
    this.record('clearRect', args);
  }
  beginPath(): void {
    this.record('beginPath', []);
  }
  closePath(): void {
    this.record('closePath', []);
  }
  moveTo(...args: number[]): void {
    this.record('moveTo', args);
  }
  lineTo(...args: number[]): void {
    this.record('lineTo', args);
  }
  quadraticCurveTo(...args: number[]): void {
    this.record('quadraticCurveTo', args);
  }
  arc(...args: unknown[]): void {
    this.record('arc', args);
  }
  roundRect(...args: unknown[]): void {
    this.record('roundRect', args);
  }
  /** Records the fill style in force with the call. */
  fill(...args: unknown[]): void {
    // The style is taken now because a later write would hide it. It shifts the call's own
    // arguments: a path given to `fill` is at index 2, after style and alpha.
    this.record('fill', [this.values.fillStyle, this.values.globalAlpha, ...args]);
  }
  /** Records the stroke style and width in force with the call. */
  stroke(...args: unknown[]): void {
    this.record('stroke', [this.values.strokeStyle, this.values.lineWidth, ...args]);
  }
  fillText(...args: unknown[]): void {
    this.record('fillText', args);
  }
  measureText(text: string): TextMetrics {
    // Counts code points, so an emoji made of one surrogate pair counts once. At the default width
    // 'abc' measures 18, whatever the font. The call is not logged, and only `width` is filled in.
    return { width: Array.from(text).length * this.charWidth } as TextMetrics;
  }
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): CanvasGradient {
    const g = new RecordedGradient('linear', [x0, y0, x1, y1]);
    // Logged before any stop exists, but the log holds the same object, so stops added later show
    // up in it.
    this.record('createLinearGradient', [g]);
    return g;
  }
  createRadialGradient(x0: number, y0: number, r0: number, x1: number, y1: number, r1: number): CanvasGradient {
    const g = new RecordedGradient('radial', [x0, y0, r0, x1, y1, r1]);
    this.record('createRadialGradient', [g]);
    return g;
  }
  /**
   * An optional property, not a method, so that an instance can go without it.
   */
  createConicGradient?: (startAngle: number, x: number, y: number) => CanvasGradient = (startAngle, x, y) => {
    const g = new RecordedGradient('conic', [startAngle, x, y]);
    this.record('createConicGradient', [g]);
    return g;
  };
}

/** For painters that take a path factory: keeps the path data instead of parsing it. */
export const recordedPathFactory = (d: string): Path2D => new RecordedPath(d) as unknown as Path2D;
