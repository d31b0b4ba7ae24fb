// The splash put on screen by the first script, before React, the toolkit and the root have
// loaded. The splash page takes the running splash over (same element, same progress), so the
// hand-over shows no seam; a tap before that is remembered and skips it once the page is there.
import { SplashRun } from './splash-run';

interface EarlySplash {
  readonly run: SplashRun;
  readonly host: HTMLElement;
  skipped: boolean;
}

let early: EarlySplash | null = null;

/** Draws the splash over the empty page and starts it. */
export function showEarlySplash(doc: Document = document): void {
  if (early) return;
  const host = doc.createElement('div');
  host.setAttribute('data-part', 'early-splash');
  host.style.setProperty('position', 'fixed');
  host.style.setProperty('inset', '0');
  host.style.setProperty('z-index', '1');
  const run = new SplashRun(undefined, doc);
  const shown: EarlySplash = { run, host, skipped: false };
  host.addEventListener('click', () => {
    shown.skipped = true;
    run.animation.stop();
  });
  host.append(run.painter.element);
  doc.body.append(host);
  run.painter.observeSize();
  early = shown;
  void run.start(() => !shown.skipped);
}

/** The splash the first script is showing, if no page has taken it over yet. */
export function earlySplash(): { readonly run: SplashRun; readonly skipped: boolean } | null {
  return early;
}

/** Moves the early splash's drawing into `into` (the splash page) and removes its stand-in box. */
export function adoptEarlySplash(run: SplashRun, into: HTMLElement): void {
  into.append(run.painter.element);
  if (early?.run !== run) return;
  early.host.remove();
  early = null;
}

/** Removes the early splash should no splash page take it over (a first page other than the splash). */
export function dropEarlySplash(): void {
  if (!early) return;
  early.run.dispose();
  early.host.remove();
  early = null;
}
