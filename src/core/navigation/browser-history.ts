// On the web the browser's Back button should close what is on top, as the system back action
// does on Android, instead of leaving the app. The navigator keeps its stack in memory; this keeps
// one browser history entry per entry above the first page (pages, dialogs and sheets alike), and
// plays a Back of the browser into `handleBackPress`, so a page's back handlers run as usual.
// Phones do not use it: Android's back action comes through the back-button port.
import type { Navigator } from './navigator';

/** The part of `window.history` this needs; tests give their own. */
export interface BrowserHistory {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

export interface PopStateSource {
  addEventListener(type: 'popstate', listener: (event: { readonly state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { readonly state: unknown }) => void): void;
}

const STATE_KEY = 'tevraNavigation';

interface EntryState {
  readonly [STATE_KEY]: { readonly run: string; readonly depth: number };
}

function depthIn(state: unknown, run: string): number | undefined {
  if (typeof state !== 'object' || state === null || !(STATE_KEY in state)) return undefined;
  const mark = (state as EntryState)[STATE_KEY];
  return mark.run === run && Number.isInteger(mark.depth) ? mark.depth : undefined;
}

/**
 * Keeps the browser history in step with the navigator until the returned function is called.
 * The history entry the app was opened on stands for the first page; each entry above it in the
 * stack gets one history entry. A Back of the browser (or several at once, from its history menu)
 * is one `handleBackPress` per step; when the top entry stays (its back handler kept it, or a
 * dialog that back may not close), its history entry is put back.
 */
export function syncWithBrowserHistory(
  navigator: Navigator,
  history: BrowserHistory = window.history,
  events: PopStateSource = window,
): () => void {
  // Entries of an earlier run (before a reload) are not ours to interpret.
  const run = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  const mark = (depth: number): EntryState => ({ [STATE_KEY]: { run, depth } });
  history.replaceState({ ...(typeof history.state === 'object' ? history.state : {}), ...mark(0) }, '');
  let depth = 0;
  // Set while a `history.go` of ours is on its way, and while a Back is played into the navigator.
  let awaitingOwnMove = false;
  let replaying = false;

  const wanted = () => Math.max(0, navigator.stack.length - 1);

  const align = (): void => {
    if (awaitingOwnMove || replaying) return;
    const target = wanted();
    if (target > depth) {
      while (depth < target) history.pushState(mark(++depth), '');
    } else if (target < depth) {
      // The app closed entries itself (a page's own back arrow, a pushed replacement of several):
      // step the history back so the browser's Back does not meet stale entries.
      awaitingOwnMove = true;
      history.go(target - depth);
    }
  };

  const onPopState = (event: { readonly state: unknown }): void => {
    const arrived = depthIn(event.state, run);
    if (awaitingOwnMove) {
      awaitingOwnMove = false;
      depth = arrived ?? 0;
      align();
      return;
    }
    // Beyond our first entry (an entry of an earlier run): close everything above the first page.
    const steps = arrived === undefined ? depth : depth - arrived;
    depth = arrived ?? 0;
    if (arrived === undefined) history.replaceState(mark(0), '');
    replaying = true;
    try {
      for (let i = 0; i < steps; i++) navigator.handleBackPress();
    } finally {
      replaying = false;
    }
    // A Forward (negative steps) cannot be replayed: `align` takes the history back to the stack.
    align();
  };

  events.addEventListener('popstate', onPopState);
  navigator.addListener(align);
  align();
  return () => {
    events.removeEventListener('popstate', onPopState);
    navigator.removeListener(align);
  };
}
