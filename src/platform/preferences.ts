/*
 * Stores small string settings by key behind a replaceable port, with Capacitor's plugin as the
 * real adapter and a map in memory as the substitute. The boolean helpers fetch the port on each
 * call, so a port installed later takes effect at once.
 */
import { Preferences } from '@capacitor/preferences';
import { portSlot } from './port';

/** The device's key-value settings (localStorage on the web, native stores on phones). */
export interface PreferencesPort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

function capacitorPreferences(): PreferencesPort {
  return {
    async get(key) {
      return (await Preferences.get({ key })).value;
    },
    async set(key, value) {
      await Preferences.set({ key, value });
    },
    async remove(key) {
      await Preferences.remove({ key });
    },
  };
}

export class MemoryPreferences implements PreferencesPort {
  readonly entries = new Map<string, string>();
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.entries.set(k, v);
  }
  async get(key: string) {
    // A map gives undefined for a missing key, while the port promises null.
    return this.entries.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.entries.set(key, value);
  }
  async remove(key: string) {
    this.entries.delete(key);
  }
}

export const preferencesPort = portSlot<PreferencesPort>(capacitorPreferences);

/**
 * Only the exact texts "true" and "false" count; a missing key, "1" or "TRUE" gives the fallback.
 */
export async function readPrefBool(key: string, fallback: boolean): Promise<boolean> {
  const raw = await preferencesPort.get().get(key);
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  return fallback;
}

export async function writePrefBool(key: string, value: boolean): Promise<void> {
  await preferencesPort.get().set(key, value ? 'true' : 'false');
}
