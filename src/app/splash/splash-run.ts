// One showing of the splash: its drawing, the progress that drives it (4.6 s, or 2.3 s once it
// has been seen) and the stopwatch of the start-up wait. Free of React and of the services, so
// the first script can start it before the root exists.
import { readPrefBool, writePrefBool } from '../../platform/preferences';
import { ProgressAnimation, browserFrameClock, type FrameClock } from './animation-controller';
import { SplashPainter } from './splash-painter';
import { SPLASH_END_FRAME, splashFrameAt } from './tracks';

export const SPLASH_SEEN_PREF_KEY = 'acilis_animasyonu_goruldu';
export const FIRST_LAUNCH_DURATION_MS = 4600;
export const LATER_LAUNCH_DURATION_MS = 2300;

const REDUCED_MOTION_QUERY = '(prefers-reduced-motion: reduce)';

function reducedMotionList(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(REDUCED_MOTION_QUERY)
    : null;
}

export class SplashRun {
  /** When the splash appeared: the start-up wait is measured from here. */
  readonly createdAt: number;
  readonly animation: ProgressAnimation;
  readonly painter: SplashPainter;
  private started: Promise<void> | null = null;
  private mayPlay: () => boolean = () => true;
  private readonly motion = reducedMotionList();
  private readonly redraw = () => this.draw();
  private readonly detach: (() => void)[] = [];

  constructor(clock: FrameClock = browserFrameClock, doc: Document = document) {
    this.createdAt = clock.now();
    this.animation = new ProgressAnimation(FIRST_LAUNCH_DURATION_MS, clock);
    this.painter = new SplashPainter(doc);
    this.draw();
    this.detach.push(this.animation.addListener(this.redraw));
    this.motion?.addEventListener?.('change', this.redraw);
    this.detach.push(() => this.motion?.removeEventListener?.('change', this.redraw));
  }

  /** With reduced motion asked for, the emblem at rest; the progress (and the way out) runs the same. */
  private draw(): void {
    this.painter.draw(this.motion?.matches ? SPLASH_END_FRAME : splashFrameAt(this.animation.value));
  }

  /**
   * Once per run: the duration from the seen flag (stored on a first launch), then play, unless
   * `mayPlay` says the splash is gone or was skipped by then. A later call (the page taking the
   * splash over) only puts its own `mayPlay` in the place of the earlier one.
   */
  start(mayPlay: () => boolean): Promise<void> {
    this.mayPlay = mayPlay;
    this.started ??= (async () => {
      try {
        if (await readPrefBool(SPLASH_SEEN_PREF_KEY, false)) {
          this.animation.durationMs = LATER_LAUNCH_DURATION_MS;
        } else {
          await writePrefBool(SPLASH_SEEN_PREF_KEY, true);
        }
      } catch {
        // The first-launch length stays.
        this.animation.durationMs = FIRST_LAUNCH_DURATION_MS;
      }
      if (this.mayPlay()) this.animation.forward();
    })();
    return this.started;
  }

  dispose(): void {
    for (const undo of this.detach.splice(0)) undo();
    this.animation.dispose();
    this.painter.dispose();
  }
}
