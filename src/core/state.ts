import { useCallback, useRef, useSyncExternalStore } from 'react';
import { ChangeNotifier } from './change-notifier';

export { ChangeNotifier } from './change-notifier';

/** Subscribes the component to the notifier and returns it; every change redraws. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  useSyncExternalStore(
    subscribe,
    () => notifier.changeVersion,
    () => notifier.changeVersion,
  );
  return notifier;
}

/** Subscribes to a derived value only: the component redraws when the selected value changes. */
export function useNotifierValue<T extends ChangeNotifier, V>(notifier: T, select: (n: T) => V): V {
  const selectRef = useRef(select);
  selectRef.current = select;
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  return useSyncExternalStore(
    subscribe,
    () => selectRef.current(notifier),
    () => selectRef.current(notifier),
  );
}

/**
 * App-wide providers: created lazily on first read and kept for the run.
 * `refresh` re-creates an async value and lets callers await the new one.
 */
export class LazyProvider<T> {
  private value: T | undefined;
  private created = false;
  constructor(private readonly create: () => T) {}

  get(): T {
    if (!this.created) {
      this.value = this.create();
      this.created = true;
    }
    return this.value as T;
  }

  /** Test seam: forget the value so the next read creates a fresh one. */
  reset(): void {
    this.value = undefined;
    this.created = false;
  }
}

export class FutureProvider<T> extends ChangeNotifier {
  private current: Promise<T> | null = null;
  private settled: { value?: T; error?: unknown; done: boolean } = { done: false };

  constructor(private readonly load: () => Promise<T>) {
    super();
  }

  get future(): Promise<T> {
    return this.current ?? this.refresh();
  }

  get snapshot(): { value?: T; error?: unknown; done: boolean } {
    if (!this.current) void this.refresh();
    return this.settled;
  }

  refresh(): Promise<T> {
    const run = this.load();
    this.current = run;
    run.then(
      (value) => {
        if (this.current !== run) return;
        this.settled = { value, done: true };
        this.notifyListeners();
      },
      (error: unknown) => {
        if (this.current !== run) return;
        this.settled = { error, done: true };
        this.notifyListeners();
      },
    );
    return run;
  }
}
