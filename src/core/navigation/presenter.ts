import { ChangeNotifier } from '../state';
import type { Navigator, StackEntry } from './navigator';
import type { EntryTimings } from './transitions';

/**
 * - `entering`: on its way in;
 * - `shown`: at rest;
 * - `exiting`: closed, on its way out above what it uncovers;
 * - `leaving`: removed under a page that is coming in; stays painted until that page is in.
 */
export type LayerPhase = 'entering' | 'shown' | 'exiting' | 'leaving';

export interface Layer {
  readonly entry: StackEntry;
  readonly phase: LayerPhase;
  /** Painted; false for pages covered by an opaque page. */
  readonly visible: boolean;
  /** The top entry of the stack: the only one that takes input. */
  readonly isTop: boolean;
}

interface Item {
  readonly entry: StackEntry;
  phase: LayerPhase;
}

/**
 * Turns the navigator's stack into what is drawn: entries keep being drawn while they move in
 * or out, and entries removed for good are dropped (unmounted) once their motion is over, or at
 * once when they were not visible. Entries are drawn in the order they were opened.
 */
export class StackPresenter extends ChangeNotifier {
  private items = new Map<number, Item>();
  private current: readonly Layer[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly navigator: Navigator,
    private timings: EntryTimings,
  ) {
    super();
    this.sync();
  }

  get layers(): readonly Layer[] {
    return this.current;
  }

  setTimings(timings: EntryTimings): void {
    this.timings = timings;
  }

  start(): void {
    if (this.unsubscribe) return;
    this.unsubscribe = this.navigator.addListener(() => this.sync());
    this.sync();
  }

  /** Stops following the navigator; motions in flight end at once. */
  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const [id, item] of this.items) {
      if (item.phase === 'exiting' || item.phase === 'leaving') this.items.delete(id);
      else item.phase = 'shown';
    }
    this.recompute();
  }

  private sync(): void {
    const live = this.navigator.stack;
    const liveIds = new Set(live.map((e) => e.id));
    const top = live[live.length - 1];
    const hadItems = this.items.size > 0;
    const topIsNew = top !== undefined && !this.items.has(top.id);
    const visibleBefore = new Set(this.current.filter((l) => l.visible).map((l) => l.entry.id));

    for (const [id, item] of this.items) {
      if (liveIds.has(id) || item.phase === 'exiting' || item.phase === 'leaving') continue;
      const wasVisible = visibleBefore.has(id);
      const above = top === undefined || id > top.id;
      const exitMs = this.timings.exitMs(item.entry);
      const enterMs = top ? this.timings.enterMs(top) : 0;
      if (wasVisible && above && exitMs > 0) {
        item.phase = 'exiting';
        this.later(exitMs, () => this.drop(id));
      } else if (wasVisible && !above && topIsNew && enterMs > 0) {
        item.phase = 'leaving';
        this.later(enterMs, () => this.drop(id));
      } else {
        this.items.delete(id);
      }
    }

    for (const entry of live) {
      if (this.items.has(entry.id)) continue;
      const enterMs = this.timings.enterMs(entry);
      // The first page appears at once; so does everything when motion is off.
      const animate = hadItems && enterMs > 0;
      const item: Item = { entry, phase: animate ? 'entering' : 'shown' };
      this.items.set(entry.id, item);
      if (animate) {
        this.later(enterMs, () => {
          if (item.phase !== 'entering') return;
          item.phase = 'shown';
          this.recompute();
        });
      }
    }
    this.recompute();
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private drop(id: number): void {
    if (this.items.delete(id)) this.recompute();
  }

  private recompute(): void {
    const ordered = [...this.items.values()].sort((a, b) => a.entry.id - b.entry.id);
    const stack = this.navigator.stack;
    const topId = stack[stack.length - 1]?.id;
    const before = new Map(this.current.map((l) => [l.entry.id, l]));
    const layers: Layer[] = new Array<Layer>(ordered.length);
    let reveal = true;
    for (let i = ordered.length - 1; i >= 0; i--) {
      const item = ordered[i] as Item;
      const next: Layer = { entry: item.entry, phase: item.phase, visible: reveal, isTop: item.entry.id === topId };
      const old = before.get(item.entry.id);
      // An unchanged layer keeps its object, so its memoised view does not draw again.
      layers[i] = old && sameLayer(old, next) ? old : next;
      if (reveal) reveal = seesThrough(item);
    }
    if (!sameLayers(this.current, layers)) {
      this.current = layers;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}

/** Whether what lies below an item stays painted. */
function seesThrough(item: Item): boolean {
  if (item.phase === 'entering' || item.phase === 'exiting') return true;
  if (item.entry.kind !== 'page') return true;
  return item.entry.route.presentation === 'slideUp';
}

function sameLayers(a: readonly Layer[], b: readonly Layer[]): boolean {
  if (a.length !== b.length) return false;
  return a.every((layer, i) => layer === b[i]);
}

function sameLayer(a: Layer, b: Layer): boolean {
  return a.entry === b.entry && a.phase === b.phase && a.visible === b.visible && a.isTop === b.isTop;
}
