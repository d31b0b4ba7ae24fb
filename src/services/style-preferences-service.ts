// Style preferences: a copy on the device (`stil_tercihleri_v1`) and one on the backend; the
// screens read them through the app's query cache. Whenever the backend answers, its copy wins.
import { ProfileService } from './profile-service';
import { STYLE_PREFERENCES_PREF_KEY } from './sign-out';
import { DecodeError, isAbsent, isMap } from '../core/decode';
import { logAppError } from '../core/log';
import { identityPort } from '../platform/identity';
import { preferencesPort } from '../platform/preferences';

/**
 * The order here is the order of the sizes in the stored JSON. StyleSizeKey is derived from this
 * list, so a new key also has to be added to `emptyStylePreferences` before the code compiles.
 */
export const STYLE_SIZE_KEYS = Object.freeze(['ust', 'alt', 'ayakkabi', 'cocuk', 'cocuk_ayakkabi'] as const);
export type StyleSizeKey = (typeof STYLE_SIZE_KEYS)[number];

export interface StylePreferences {
  readonly sizes: Readonly<Record<StyleSizeKey, string | null>>;
  readonly colours: readonly string[];
}

/**
 * Loads hand out this one shared object. Object.freeze is shallow, so the inner object and the
 * list are frozen too; otherwise one caller's change would show up for the others.
 */
export const emptyStylePreferences: StylePreferences = Object.freeze({
  sizes: Object.freeze({ ust: null, alt: null, ayakkabi: null, cocuk: null, cocuk_ayakkabi: null }),
  colours: Object.freeze([]) as readonly string[],
});

export function stylePreferencesToMap(prefs: StylePreferences): {
  beden: Record<StyleSizeKey, string | null>;
  renkler: string[];
} {
  const beden = {} as Record<StyleSizeKey, string | null>;
  // Turns an undefined size into null, because JSON.stringify would drop an undefined key from the
  // stored text.
  for (const key of STYLE_SIZE_KEYS) beden[key] = prefs.sizes[key] ?? null;
  return { beden, renkler: [...prefs.colours] };
}

/**
 * Gives the trimmed text of a size, or null when nothing usable is left. A value that is not a
 * string goes through JSON.stringify first, so 42 becomes '42'.
 */
function sizeText(value: unknown): string | null {
  if (isAbsent(value)) return null;
  const text = (typeof value === 'string' ? value : JSON.stringify(value)).trim();
  return text === '' || text === 'null' ? null : text;
}

/**
 * Decodes both the device copy and the backend's answer. An absent part counts as empty, but a
 * part of the wrong kind throws, so the callers drop the whole record instead of keeping half of
 * it.
 */
export function stylePreferencesFromMap(map: Readonly<Record<string, unknown>>): StylePreferences {
  const beden = isAbsent(map.beden) ? {} : map.beden;
  if (!isMap(beden)) throw new DecodeError('StylePreferences.beden: expected an object');
  const renkler = isAbsent(map.renkler) ? [] : map.renkler;
  if (!Array.isArray(renkler)) throw new DecodeError('StylePreferences.renkler: expected a list');
  const sizes = {} as Record<StyleSizeKey, string | null>;
  for (const key of STYLE_SIZE_KEYS) sizes[key] = sizeText(beden[key]);
  // Colours are not trimmed, unlike sizes, and keep their order and duplicates; absent entries
  // turn into blanks so that the filter drops them.
  const colours = renkler
    .map((c: unknown) => (typeof c === 'string' ? c : isAbsent(c) ? '' : JSON.stringify(c)))
    .filter((c) => c !== '');
  return { sizes, colours };
}

/**
 * Gives null both when nobody is signed in and when the identity port throws;
 * `persistStylePreferences` then has no owner to compare and leaves the device copy alone.
 */
function signedInUid(): string | null {
  try {
    return identityPort.get().currentUser()?.uid ?? null;
  } catch {
    return null;
  }
}

export async function readLocalStylePreferences(): Promise<StylePreferences | null> {
  try {
    const text = await preferencesPort.get().get(STYLE_PREFERENCES_PREF_KEY);
    // A missing copy ends here, before JSON.parse, so a first start is not logged as a failed
    // read.
    if (!text) return null;
    const value: unknown = JSON.parse(text);
    if (!isMap(value)) throw new DecodeError('StylePreferences: expected an object');
    return stylePreferencesFromMap(value);
  } catch (error) {
    logAppError('Stil tercihleri telefondan okunamadı: ', error);
    return null;
  }
}

/**
 * Swallows a failed write after logging it, so a save the backend has accepted still counts as
 * saved.
 */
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
   * The preferences to show; never nothing. A load called off by `signal` (the query cache at a
   * sign-out or sign-in) stores nothing and gives the empty preferences: its answers belong to the
   * previous user.
   */
  async loadStylePreferences(signal?: AbortSignal): Promise<StylePreferences> {
    const device = await readLocalStylePreferences();
    if (signal?.aborted) return emptyStylePreferences;
    const remote = await this.users.fetchStylePreferences();
    // The signal is checked again because a sign-out can come during the fetch. From here to the
    // call that starts the device write nothing is awaited, so no abort can slip in between.
    if (signal?.aborted) return emptyStylePreferences;
    if (remote) {
      try {
        // Decoding comes before the write, so an answer of the wrong kind throws while the device
        // copy is still untouched, and the load falls back to that copy.
        const decoded = stylePreferencesFromMap({ beden: remote.beden, renkler: remote.renkler });
        await preferencesPort.get().set(STYLE_PREFERENCES_PREF_KEY, JSON.stringify(stylePreferencesToMap(decoded)));
        return decoded;
      } catch (error) {
        logAppError('Stil tercihleri sunucudan alınamadı: ', error);
      }
    }
    return device ?? emptyStylePreferences;
  }

  /** Writes to the backend; only a successful write replaces the device copy, and only for the same user. */
  async persistStylePreferences(prefs: StylePreferences): Promise<boolean> {
    const { beden, renkler } = stylePreferencesToMap(prefs);
    // Must be read before the save is awaited: if A signs out and B signs in meanwhile, the two
    // uids differ and A's choices are not stored where B would read them.
    const owner = signedInUid();
    const saved = await this.users.saveStylePreferences(beden, renkler);
    if (saved && owner !== null && signedInUid() === owner) await writeLocalStylePreferences(prefs);
    return saved;
  }
}
