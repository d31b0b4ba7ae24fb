import { portSlot } from './port';

/**
 * Values kept for the app's session only: the tab's sessionStorage in a browser (it outlives a
 * reload of the page, not the tab), the WebView's on phones, and memory where neither exists.
 */
export interface SessionValuesPort {
  get(key: string): string | null;
  set(key: string, value: string): void;
}

export class MemorySessionValues implements SessionValuesPort {
  readonly entries = new Map<string, string>();
  get(key: string): string | null {
    return this.entries.get(key) ?? null;
  }
  set(key: string, value: string): void {
    this.entries.set(key, value);
  }
}

function browserSessionValues(): SessionValuesPort {
  let store: Storage | undefined;
  try {
    store = globalThis.sessionStorage;
  } catch {
    // Storage turned off by the browser's settings.
    store = undefined;
  }
  if (!store) return new MemorySessionValues();
  const memory = new MemorySessionValues();
  const storage = store;
  return {
    get(key) {
      try {
        return storage.getItem(key) ?? memory.get(key);
      } catch {
        return memory.get(key);
      }
    },
    set(key, value) {
      memory.set(key, value);
      try {
        storage.setItem(key, value);
      } catch {
        // Full or refused: the value lives in memory for this run.
      }
    },
  };
}

export const sessionValuesPort = portSlot<SessionValuesPort>(browserSessionValues);
