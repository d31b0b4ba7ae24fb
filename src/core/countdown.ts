// One app-wide one-second ticker for every countdown on screen, instead of a timer per card. It
// runs only while the app is in the foreground and someone listens; on return to the foreground
// every listener is called at once so displays catch up without waiting a second.
import { useEffect, useRef, useState } from 'react';
import { logAppError } from './log';
import { LazyProvider } from './state';
import { lifecyclePort, type AppLifecycleState, type LifecyclePort } from '../platform/lifecycle';

export type CountdownCallback = () => void;

export const COUNTDOWN_TICK_MS = 1000;

export class CountdownTicker {
  private resumed: boolean;
  private readonly callbacks = new Set<CountdownCallback>();
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(lifecycle: LifecyclePort = lifecyclePort.get()) {
    // Starts from the real state, so a ticker created while the app is hidden does not tick.
    this.resumed = lifecycle.current() === 'foreground';
    // Registered for the whole run: the ticker is never destroyed.
    lifecycle.onChange((state) => this.handleCountdownTickerLifecycle(state));
  }

  get isTicking(): boolean {
    return this.timer !== null;
  }

  get listenerCount(): number {
    return this.callbacks.size;
  }

  /** Adds a callback (held once however often it is added) and starts the timer when needed. */
  addCountdownListener(callback: CountdownCallback): void {
    this.callbacks.add(callback);
    this.updateCountdownTimer();
  }

  /** Removes a callback (nothing happens when it is not there) and stops the timer when none is left. */
  removeCountdownListener(callback: CountdownCallback): void {
    this.callbacks.delete(callback);
    this.updateCountdownTimer();
  }

  /** A running timer keeps its phase while callbacks come and go. */
  updateCountdownTimer(): void {
    const active = this.resumed && this.callbacks.size > 0;
    if (active && this.timer === null) {
      this.timer = setInterval(() => this.fireCountdownCallbacks(), COUNTDOWN_TICK_MS);
    } else if (!active && this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  /**
   * Calls every callback once, in the order they were added, from a copy: callbacks added or
   * removed meanwhile take effect from the next tick. One failing callback does not stop the rest.
   */
  fireCountdownCallbacks(): void {
    for (const callback of [...this.callbacks]) {
      try {
        callback();
      } catch (error) {
        logAppError('Geri sayım güncellenemedi', error);
      }
    }
  }

  handleCountdownTickerLifecycle(state: AppLifecycleState): void {
    const now = state === 'foreground';
    if (now === this.resumed) return;
    this.resumed = now;
    this.updateCountdownTimer();
    if (now) this.fireCountdownCallbacks();
  }
}

/** The app's one ticker, created on first use. */
export const countdownTickerProvider = new LazyProvider(() => new CountdownTicker());

export function countdownTicker(): CountdownTicker {
  return countdownTickerProvider.get();
}

/**
 * Calls `callback` on every tick while `enabled`. The registered function is stable for the
 * component's life (the latest `callback` is read through a ref), so a re-render neither adds
 * a second listener nor restarts the timer; the listener leaves when the component goes.
 */
export function useCountdownListener(callback: CountdownCallback, enabled = true, ticker?: CountdownTicker): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (!enabled) return;
    const target = ticker ?? countdownTicker();
    const listener = () => latest.current();
    target.addCountdownListener(listener);
    return () => target.removeCountdownListener(listener);
  }, [enabled, ticker]);
}

/**
 * The current time, redrawn every tick while `enabled`: countdowns compute their remaining time
 * from it (`end - now`), never by counting ticks.
 */
export function useCountdownNow(enabled = true, ticker?: CountdownTicker): number {
  const [now, setNow] = useState(() => Date.now());
  const wasEnabled = useRef(enabled);
  useEffect(() => {
    // Switched back on after a pause: catch up now rather than at the next tick.
    if (enabled && !wasEnabled.current) setNow(Date.now());
    wasEnabled.current = enabled;
  }, [enabled]);
  useCountdownListener(() => setNow(Date.now()), enabled, ticker);
  return now;
}
