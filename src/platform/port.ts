/**
 * One slot per platform port: the real adapter is created on first use; tests install a fake.
 * Real adapters are created lazily so a test never loads a platform SDK it does not need.
 */
export interface PortSlot<T> {
  get(): T;
  set(port: T): void;
  reset(): void;
}

export function portSlot<T>(createReal: () => T): PortSlot<T> {
  let current: T | undefined;
  return {
    get() {
      current ??= createReal();
      return current;
    },
    set(port) {
      current = port;
    },
    reset() {
      current = undefined;
    },
  };
}
