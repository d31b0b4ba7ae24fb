// Suggestions of the home search, from the backend's `arama_onerileri`.
import { isAbsent, isMap } from '../../../core/decode';
import { logAppError } from '../../../core/log';
import { backendClient, type BackendClient } from '../../../platform/backend';
import { unwrap } from '../../../services/base';

export const SUGGESTION_LIMIT = 8;
export const MIN_SUGGESTION_LENGTH = 2;

export interface SearchSuggestion {
  readonly text: string;
  /** "kategori", "marka", "magaza"; anything else is a product. */
  readonly kind: string;
  readonly count: number;
}

/**
 * Gives an absent value the caller's default and a string back unchanged. An object becomes JSON,
 * so its fields stay readable, and a number such as 42 becomes "42".
 */
function textForm(value: unknown, missing: string): string {
  if (isAbsent(value)) return missing;
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
}

export function searchSuggestionFromMap(row: unknown): SearchSuggestion {
  const map = isMap(row) ? row : {};
  // A count sent as text is parsed first, so "3" gives 3. Text that is not a number gives NaN,
  // which the finite check below turns into 0, and 12.9 is cut to 12.
  const rawCount = typeof map.adet === 'string' ? Number(map.adet) : map.adet;
  const count = typeof rawCount === 'number' && Number.isFinite(rawCount) ? Math.trunc(rawCount) : 0;
  return { text: textForm(map.oneri, ''), kind: textForm(map.tur, 'urun'), count };
}

/** Never fails: a failure is logged and suggests nothing. */
export async function fetchSearchSuggestions(text: string, client?: BackendClient): Promise<SearchSuggestion[]> {
  const trimmed = text.trim();
  // Spreading counts code points rather than UTF-16 units, so one emoji is one character and asks
  // nothing.
  if ([...trimmed].length < MIN_SUGGESTION_LENGTH) return [];
  try {
    const rows: unknown = await unwrap(
      (client ?? backendClient()).rpc('arama_onerileri', { p_metin: trimmed, p_limit: SUGGESTION_LIMIT }),
    );
    // An answer that is not a list counts as no suggestions.
    if (!Array.isArray(rows)) return [];
    return rows.map(searchSuggestionFromMap);
  } catch (error) {
    logAppError('Arama önerileri alınamadı: ', error);
    return [];
  }
}
