import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { syncWithBrowserHistory, type BrowserHistory, type PopStateSource } from './browser-history';
import { standardRoute } from './types';

/** A browser's session history: entries, the current index, and `go` answered by a later popstate. */
class FakeBrowser implements BrowserHistory, PopStateSource {
  entries: unknown[] = [{ outside: true }, null];
  index = 1;
  private listener: ((event: { readonly state: unknown }) => void) | null = null;
  private pendingMoves: number[] = [];

  get state(): unknown {
    return this.entries[this.index];
  }
  pushState(data: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index++;
  }
  replaceState(data: unknown): void {
    this.entries[this.index] = data;
  }
  go(delta: number): void {
    this.pendingMoves.push(delta);
  }
  addEventListener(_type: 'popstate', listener: (event: { readonly state: unknown }) => void): void {
    this.listener = listener;
  }
  removeEventListener(): void {
    this.listener = null;
  }

  /** Delivers the moves asked for by `go`, as the browser does after the current task. */
  settle(): void {
    while (this.pendingMoves.length > 0) this.move(this.pendingMoves.shift() as number);
  }
  /** The user's Back (-1), Forward (+1), or a jump through the history menu. */
  move(delta: number): void {
    this.index = Math.min(this.entries.length - 1, Math.max(0, this.index + delta));
    this.listener?.({ state: this.state });
  }
  /** Entries of the app (from the one it was opened on). */
  get appDepth(): number {
    return this.index - 1;
  }
}

const page = (label: string) => standardRoute(() => label);
let stop: () => void = () => {};

afterEach(() => stop());

function setUp() {
  const navigator = new Navigator();
  void navigator.push(page('ana'));
  const browser = new FakeBrowser();
  stop = syncWithBrowserHistory(navigator, browser, browser);
  return { navigator, browser };
}

describe('syncWithBrowserHistory', () => {
  it('keeps one history entry per entry above the first page; Back closes the top one', () => {
    const { navigator, browser } = setUp();
    void navigator.push(page('a'));
    void navigator.showDialog(() => 'dialog');
    expect(browser.appDepth).toBe(2);

    browser.move(-1);
    expect(navigator.stack.map((e) => e.kind)).toEqual(['page', 'page']);
    browser.move(-1);
    expect(navigator.stack).toHaveLength(1);
    expect(browser.appDepth).toBe(0);
  });

  it("a page's back handler runs on Back; when it keeps the page, the entry is put back", () => {
    const { navigator, browser } = setUp();
    void navigator.push(page('form'));
    const form = navigator.top!;
    let asked = 0;
    navigator.addPageBackHandler(form, () => ++asked === 1);

    browser.move(-1);
    expect([asked, navigator.top === form, browser.appDepth]).toEqual([1, true, 1]);
    browser.move(-1);
    expect([asked, navigator.stack.length, browser.appDepth]).toEqual([2, 1, 0]);
  });

  it('pages the app closes itself step the history back, so a later Back meets no stale entry', () => {
    const { navigator, browser } = setUp();
    void navigator.push(page('a'));
    void navigator.push(page('b'));
    navigator.popUntil(() => navigator.stack.length === 1);
    browser.settle();
    expect(browser.appDepth).toBe(0);

    void navigator.push(page('c'));
    expect(browser.appDepth).toBe(1);
    browser.move(-1);
    expect(navigator.stack).toHaveLength(1);
  });

  it('a jump of several entries back closes as many; Forward is taken back', () => {
    const { navigator, browser } = setUp();
    for (const label of ['a', 'b', 'c']) void navigator.push(page(label));
    browser.move(-2);
    expect(navigator.stack).toHaveLength(2);
    browser.move(1);
    browser.settle();
    expect([navigator.stack.length, browser.appDepth]).toEqual([2, 1]);
  });

  it('stops following the navigator and the browser once stopped', () => {
    const { navigator, browser } = setUp();
    stop();
    void navigator.push(page('a'));
    expect(browser.appDepth).toBe(0);
    browser.move(-1);
    expect(navigator.stack).toHaveLength(2);
  });
});
