// One linear progress 0 → 1 over a duration, advanced on animation frames. Listeners hear every
// new value; status listeners hear the end of the run.
import { ChangeNotifier } from '../../core/change-notifier';

export type AnimationStatus = 'idle' | 'forward' | 'completed' | 'stopped' | 'disposed';

export interface FrameClock {
  now(): number;
  requestFrame(callback: () => void): number;
  cancelFrame(handle: number): void;
}

export const browserFrameClock: FrameClock = {
  now: () => performance.now(),
  // The frame's own timestamp is dropped: tick reads now() instead, so start and progress are
  // measured on one clock.
  requestFrame: (callback) => requestAnimationFrame(() => callback()),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
};

export class ProgressAnimation extends ChangeNotifier {
  private current = 0;
  private state: AnimationStatus = 'idle';
  private startedAt = 0;
  private frame: number | null = null;
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor(
    /** Milliseconds; may be changed before `forward`. */
    public durationMs: number,
    private readonly clock: FrameClock = browserFrameClock,
  ) {
    super();
  }

  get value(): number {
    return this.current;
  }

  get status(): AnimationStatus {
    return this.state;
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  /** Plays from the current value to 1. */
  forward(): void {
    if (this.state === 'disposed' || this.state === 'forward') return;
    this.state = 'forward';
    // The start is back-dated by the part already played, so a stopped run resumes without a jump:
    // at 0.25 of 4000 ms it lies 1000 ms in the past.
    this.startedAt = this.clock.now() - this.current * this.durationMs;
    this.frame = this.clock.requestFrame(this.tick);
  }

  /** Stops where it is; no completion is reported. */
  stop(): void {
    if (this.state !== 'forward') return;
    this.cancel();
    this.state = 'stopped';
  }

  override dispose(): void {
    this.cancel();
    this.state = 'disposed';
    this.statusListeners.clear();
    super.dispose();
  }

  /**
   * An arrow field, because the clock calls it detached and it still needs its `this`.
   */
  private readonly tick = (): void => {
    this.frame = null;
    // If a listener stops the run during a tick, the frame requested afterwards ends here without
    // moving the value.
    if (this.state !== 'forward') return;
    const elapsed = this.clock.now() - this.startedAt;
    // A duration of zero or less counts as finished at once, which also avoids dividing by zero. A
    // late frame is capped: 4700 ms into 4600 gives 1.
    const next = this.durationMs > 0 ? Math.min(1, elapsed / this.durationMs) : 1;
    if (next !== this.current) {
      this.current = next;
      this.notifyListeners();
    }
    if (next >= 1) {
      this.state = 'completed';
      // Iterates over a copy, so listeners may add or remove themselves, or dispose the animation,
      // while being told.
      for (const listener of [...this.statusListeners]) listener('completed');
      return;
    }
    this.frame = this.clock.requestFrame(this.tick);
  };

  private cancel(): void {
    if (this.frame !== null) this.clock.cancelFrame(this.frame);
    this.frame = null;
  }
}
