// Style preferences: a copy in the process, one on the device (`stil_tercihleri_v1`) and one on
// the backend. Whenever the backend answers, its copy wins.
import { ProfileService } from './profile-service';
import { registerStylePreferencesCopy, STYLE_PREFERENCES_PREF_KEY } from './sign-out';
import { DecodeError, isAbsent, isMap } from '../core/decode';
import { logAppError } from '../core/log';
import { userDataTicket } from '../core/user-data-generation';
import { preferencesPort } from '../platform/preferences';

export const STYLE_SIZE_KEYS = Object.freeze(['ust', 'alt', 'ayakkabi', 'cocuk', 'cocuk_ayakkabi'] as const);
export type StyleSizeKey = (typeof STYLE_SIZE_KEYS)[number];

export interface StylePreferences {
  readonly sizes: Readonly<Record<StyleSizeKey, string | null>>;
  readonly colours: readonly string[];
}

export const emptyStylePreferences: StylePreferences = Object.freeze({
  sizes: Object.freeze({ ust: null, alt: null, ayakkabi: null, cocuk: null, cocuk_ayakkabi: null }),
  colours: Object.freeze([]) as readonly string[],
});

export function stylePreferencesToMap(prefs: StylePreferences): {
  beden: Record<StyleSizeKey, string | null>;
  renkler: string[];
} {
  const beden = {} as Record<StyleSizeKey, string | null>;
  for (const key of STYLE_SIZE_KEYS) beden[key] = prefs.sizes[key] ?? null;
  return { beden, renkler: [...prefs.colours] };
}

function sizeText(value: unknown): string | null {
  if (isAbsent(value)) return null;
  const text = (typeof value === 'string' ? value : JSON.stringify(value)).trim();
  return text === '' || text === 'null' ? null : text;
}

export function stylePreferencesFromMap(map: Readonly<Record<string, unknown>>): StylePreferences {
  const beden = isAbsent(map.beden) ? {} : map.beden;
  if (!isMap(beden)) throw new DecodeError('StylePreferences.beden: expected an object');
  const renkler = isAbsent(map.renkler) ? [] : map.renkler;
  if (!Array.isArray(renkler)) throw new DecodeError('StylePreferences.renkler: expected a list');
  const sizes = {} as Record<StyleSizeKey, string | null>;
  for (const key of STYLE_SIZE_KEYS) sizes[key] = sizeText(beden[key]);
  const colours = renkler
    .map((c: unknown) => (typeof c === 'string' ? c : isAbsent(c) ? '' : JSON.stringify(c)))
    .filter((c) => c !== '');
  return { sizes, colours };
}

// One copy for the whole process; sign-out forgets it.
let processCopy: StylePreferences | null = null;
registerStylePreferencesCopy(() => {
  processCopy = null;
});

/** For tests: the process copy as it stands. */
export function processStylePreferences(): StylePreferences | null {
  return processCopy;
}

export async function readLocalStylePreferences(): Promise<StylePreferences | null> {
  try {
    const text = await preferencesPort.get().get(STYLE_PREFERENCES_PREF_KEY);
    if (!text) return null;
    const value: unknown = JSON.parse(text);
    if (!isMap(value)) throw new DecodeError('StylePreferences: expected an object');
    return stylePreferencesFromMap(value);
  } catch (error) {
    logAppError('Stil tercihleri telefondan okunamadı: ', error);
    return null;
  }
}

export async function writeLocalStylePreferences(prefs: StylePreferences): Promise<void> {
  try {
    await preferencesPort.get().set(STYLE_PREFERENCES_PREF_KEY, JSON.stringify(stylePreferencesToMap(prefs)));
  } catch (error) {
    logAppError('Stil tercihleri telefona yazılamadı: ', error);
  }
}

export class StylePreferencesService {
  constructor(readonly users: ProfileService = new ProfileService()) {}

  /**
   * The preferences to show; never nothing. A load overtaken by a sign-out or sign-in stores
   * nothing and gives the empty preferences: its answers belong to the previous user.
   */
  async loadStylePreferences(): Promise<StylePreferences> {
    const current = userDataTicket();
    const device = await readLocalStylePreferences();
    if (!current()) return emptyStylePreferences;
    if (!processCopy && device) processCopy = device;
    const remote = await this.users.fetchStylePreferences();
    if (!current()) return emptyStylePreferences;
    if (remote) {
      try {
        const decoded = stylePreferencesFromMap({ beden: remote.beden, renkler: remote.renkler });
        processCopy = decoded;
        await preferencesPort.get().set(STYLE_PREFERENCES_PREF_KEY, JSON.stringify(stylePreferencesToMap(decoded)));
        return decoded;
      } catch (error) {
        logAppError('Stil tercihleri sunucudan alınamadı: ', error);
      }
    }
    return processCopy ?? device ?? emptyStylePreferences;
  }

  /** Writes to the backend; only a successful write replaces the process and device copies. */
  async persistStylePreferences(prefs: StylePreferences): Promise<boolean> {
    const { beden, renkler } = stylePreferencesToMap(prefs);
    const current = userDataTicket();
    const saved = await this.users.saveStylePreferences(beden, renkler);
    if (saved && current()) {
      processCopy = prefs;
      await writeLocalStylePreferences(prefs);
    }
    return saved;
  }
}
