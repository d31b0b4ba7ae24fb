// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logAppError } from './log';
import { CountdownTicker, useCountdownListener, useCountdownNow } from './countdown';
import { FakeLifecycle } from '../platform/lifecycle';

// Vitest hoists this above the imports, so `countdown.ts` receives the spy as well, and the test
// with a throwing callback can see that the error was reported.
vi.mock('./log', () => ({ logAppError: vi.fn() }));

let lifecycle: FakeLifecycle;
let ticker: CountdownTicker;
beforeEach(() => {
  // Installed before any listener is added, since the ticker calls `setInterval` at that moment;
  // the hook tests also need `Date.now()` to move with the same clock.
  vi.useFakeTimers();
  lifecycle = new FakeLifecycle();
  ticker = new CountdownTicker(lifecycle);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CountdownTicker', () => {
  it('starts with the first callback and calls it one second later, not at once', () => {
    const cb = vi.fn();
    ticker.addCountdownListener(cb);
    expect(ticker.isTicking).toBe(true);
    expect(cb).not.toHaveBeenCalled();
    vi.advanceTimersByTime(999);
    expect(cb).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(cb).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(3000);
    expect(cb).toHaveBeenCalledTimes(4);
  });

  it('holds a callback once: added twice and removed once, it is gone and the timer stops', () => {
    const cb = vi.fn();
    ticker.addCountdownListener(cb);
    ticker.addCountdownListener(cb);
    ticker.removeCountdownListener(cb);
    expect([ticker.listenerCount, ticker.isTicking]).toEqual([0, false]);
    vi.advanceTimersByTime(5000);
    expect(cb).not.toHaveBeenCalled();
  });

  it('keeps ticking for the other screen when one of two removes its callback', () => {
    const closing = vi.fn();
    const staying = vi.fn();
    ticker.addCountdownListener(closing);
    ticker.addCountdownListener(staying);
    vi.advanceTimersByTime(1000);
    ticker.removeCountdownListener(closing);
    expect([ticker.listenerCount, ticker.isTicking]).toEqual([1, true]);
    vi.advanceTimersByTime(3000);
    // `closing` heard the tick at 1 s only; `staying` heard those at 1, 2, 3 and 4 s.
    expect([closing.mock.calls.length, staying.mock.calls.length]).toEqual([1, 4]);
  });

  it('stops in the background and, back in front, calls every callback at once and ticks again', () => {
    const a = vi.fn();
    const b = vi.fn();
    ticker.addCountdownListener(a);
    ticker.addCountdownListener(b);
    lifecycle.emit('background');
    expect(ticker.isTicking).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(a).not.toHaveBeenCalled();

    lifecycle.emit('foreground');
    // The return itself makes this call, before any time passes. The seconds spent in the
    // background are not made up one by one: five missed ticks give one call.
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
    expect(ticker.isTicking).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(a).toHaveBeenCalledTimes(2);
  });

  it('ignores a report of the state it already has and a removal of an unknown callback', () => {
    const cb = vi.fn();
    ticker.addCountdownListener(cb);
    // The state equals the one held, so the handler returns early; otherwise this would cause a
    // catch-up call.
    lifecycle.emit('foreground');
    expect(cb).not.toHaveBeenCalled();
    ticker.removeCountdownListener(() => {});
    vi.advanceTimersByTime(1000);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('does not tick when a callback arrives in the background; it starts on return', () => {
    lifecycle.emit('background');
    const cb = vi.fn();
    ticker.addCountdownListener(cb);
    expect(ticker.isTicking).toBe(false);
    lifecycle.emit('foreground');
    // This one call is the catch-up on return, not a tick, as no time has advanced.
    expect(cb).toHaveBeenCalledTimes(1);
    expect(ticker.isTicking).toBe(true);
  });

  it('keeps its phase while callbacks come and go', () => {
    const first = vi.fn();
    const late = vi.fn();
    ticker.addCountdownListener(first);
    vi.advanceTimersByTime(600);
    ticker.addCountdownListener(late);
    vi.advanceTimersByTime(400);
    // Called 400 ms after it was added, at the 1000 ms tick. Had adding restarted the timer, the
    // tick would have moved to 1600 ms.
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('walks a copy in insertion order; changes made by a callback count from the next tick', () => {
    const order: string[] = [];
    const added = () => order.push('added');
    const b = () => order.push('b');
    const a = () => {
      order.push('a');
      ticker.removeCountdownListener(b);
      ticker.addCountdownListener(added);
    };
    ticker.addCountdownListener(a);
    ticker.addCountdownListener(b);
    vi.advanceTimersByTime(1000);
    // `a` removes `b` during this tick, yet `b` still runs because the loop walks the copy taken
    // before; `added` is not in that copy.
    expect(order).toEqual(['a', 'b']);
    vi.advanceTimersByTime(1000);
    // In the second tick `a` adds `added` again, which changes nothing: the set already holds it.
    expect(order).toEqual(['a', 'b', 'a', 'added']);
  });

  it('goes on with the other callbacks when one throws', () => {
    const after = vi.fn();
    ticker.addCountdownListener(() => {
      throw new Error('bozuk kart');
    });
    ticker.addCountdownListener(after);
    vi.advanceTimersByTime(1000);
    expect(after).toHaveBeenCalledTimes(1);
    expect(logAppError).toHaveBeenCalled();
  });

  it('created while the app is in the background, waits for the foreground', () => {
    lifecycle.emit('background');
    // The shared `ticker` was built in the foreground, so a second one is needed to test the state
    // read in the constructor.
    const hidden = new CountdownTicker(lifecycle);
    hidden.addCountdownListener(vi.fn());
    expect(hidden.isTicking).toBe(false);
  });
});

describe('useCountdownListener and useCountdownNow', () => {
  it('keep one listener across re-renders, call the latest callback, and leave on unmount', () => {
    const seen: number[] = [];
    let rerender: (n: number) => void = () => {};
    function Card() {
      const [n, setN] = useState(0);
      // Hands the state setter out, so the test can force a re-render from outside.
      rerender = setN;
      useCountdownListener(() => seen.push(n), true, ticker);
      return <span>{n}</span>;
    }
    const view = render(<Card />);
    act(() => vi.advanceTimersByTime(1600));
    act(() => rerender(1));
    act(() => rerender(2));
    expect(ticker.listenerCount).toBe(1);
    expect(ticker.isTicking).toBe(true);
    // Re-registering on a render would restart the timer at 1.6 s and miss the tick at 2 s.
    act(() => vi.advanceTimersByTime(400));
    // The tick at 1 s saw 0 and the tick at 2 s saw 2. The value 1 is missing because no tick fell
    // while it was current.
    expect(seen).toEqual([0, 2]);
    view.unmount();
    expect([ticker.listenerCount, ticker.isTicking]).toEqual([0, false]);
  });

  it('redraw a countdown from the clock every tick while it runs, and leave the ticker when it stops', () => {
    const end = Date.now() + 3000;
    function Countdown() {
      const [running, setRunning] = useState(true);
      const now = useCountdownNow(running, ticker);
      // Rounded up, so a started second still shows in full: 2001 ms left gives 3, 2000 ms gives
      // 2. The lower bound keeps a late redraw from going below 0.
      const left = Math.max(0, Math.ceil((end - now) / 1000));
      // React allows a component to set its own state while rendering if a condition ends the
      // repetition; here `running` turns false. The hook's effect then cleans up and removes the
      // listener.
      if (running && left === 0) setRunning(false);
      return <span>{left}</span>;
    }
    render(<Countdown />);
    expect(screen.getByText('3')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('2')).toBeTruthy();
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByText('0')).toBeTruthy();
    expect(ticker.listenerCount).toBe(0);
  });
});
