import type { StackEntry } from './navigator';
import type { Presentation } from './types';

/** How a page moves in and out: the resting state is no transform at full opacity. */
export interface PageMotion {
  /** Where the page comes from on the way in and goes to on the way out. */
  readonly offTransform: string;
  /** Whether it also fades on the way. */
  readonly fades: boolean;
  readonly durationMs: number;
  readonly enterEasing: string;
  readonly exitEasing: string;
  /** A black barrier at this opacity lies between the page and the one below it. */
  readonly barrierOpacity?: number;
}

/** The slide-up page's curve. */
export const SLIDE_UP_EASING = 'cubic-bezier(0.25, 0.1, 0.25, 1)';
/**
 * The same curve run backwards in time, so that leaving retraces the way in (a CSS transition
 * always runs its timing function forwards).
 */
export const SLIDE_UP_EXIT_EASING = 'cubic-bezier(0.75, 0, 0.75, 0.9)';

const PAGE_DURATION_MS = 300;
// The toolkit's own times for dialogs and drawers.
const OVERLAY_ENTER_MS = 225;
const OVERLAY_EXIT_MS = 195;

const motions: Record<Presentation, PageMotion> = {
  standard: {
    offTransform: 'translate3d(22%, 0, 0)',
    fades: true,
    durationMs: PAGE_DURATION_MS,
    enterEasing: 'cubic-bezier(0.2, 0, 0, 1)',
    exitEasing: 'cubic-bezier(0.3, 0, 1, 1)',
  },
  fullscreenDialog: {
    offTransform: 'translate3d(0, 100%, 0)',
    fades: false,
    durationMs: PAGE_DURATION_MS,
    enterEasing: 'cubic-bezier(0, 0, 0.2, 1)',
    exitEasing: 'cubic-bezier(0.4, 0, 1, 1)',
  },
  slideUp: {
    offTransform: 'translate3d(0, 100%, 0)',
    fades: false,
    durationMs: PAGE_DURATION_MS,
    enterEasing: SLIDE_UP_EASING,
    exitEasing: SLIDE_UP_EXIT_EASING,
    barrierOpacity: 0.5,
  },
};

export function pageMotion(presentation: Presentation): PageMotion {
  return motions[presentation];
}

export interface EntryTimings {
  enterMs(entry: StackEntry): number;
  exitMs(entry: StackEntry): number;
}

export function entryTimings(reduceMotion: boolean): EntryTimings {
  if (reduceMotion) return { enterMs: () => 0, exitMs: () => 0 };
  return {
    enterMs: (entry) => (entry.kind === 'page' ? pageMotion(entry.route.presentation).durationMs : OVERLAY_ENTER_MS),
    exitMs: (entry) => (entry.kind === 'page' ? pageMotion(entry.route.presentation).durationMs : OVERLAY_EXIT_MS),
  };
}

/** Whether the platform asks for less motion. */
export function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)').matches
    : false;
}

export function onReducedMotionChange(listener: (reduce: boolean) => void): () => void {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return () => {};
  const query = window.matchMedia('(prefers-reduced-motion: reduce)');
  const handler = (event: MediaQueryListEvent) => listener(event.matches);
  query.addEventListener('change', handler);
  return () => query.removeEventListener('change', handler);
}
