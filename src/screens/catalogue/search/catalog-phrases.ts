// The catalogue is Turkish while the interface may be in another language: a query typed in that
// language is widened with the Turkish texts whose translation holds it ("jacket" also finds
// "Ceket").
import { translationTableFor, type LanguageTable } from '../../../core/i18n';
import { foldTurkish } from './fold-turkish';

const MAX_PHRASES = 6;
const MAX_PHRASE_LENGTH = 40;

/** Up to six Turkish source texts, in table order, whose folded translation holds the folded query. */
export function catalogPhrasesForQuery(
  query: string,
  languageCode: string,
  table: LanguageTable = translationTableFor(languageCode),
): string[] {
  if (languageCode === 'tr') return [];
  const folded = foldTurkish(query);
  if ([...folded].length < 2) return [];
  const phrases: string[] = [];
  for (const [turkish, translated] of table) {
    if (phrases.length >= MAX_PHRASES) break;
    if ([...turkish].length > MAX_PHRASE_LENGTH) continue;
    if (!foldTurkish(translated).includes(folded)) continue;
    phrases.push(turkish);
  }
  return phrases;
}

/** The search text sent as `p_arama`: the query first, then its catalogue phrases, joined by "|". */
export function joinedSearchText(query: string, languageCode: string, table?: LanguageTable): string | undefined {
  const trimmed = query.trim();
  if (trimmed === '') return undefined;
  const alternatives = [trimmed, ...catalogPhrasesForQuery(trimmed, languageCode, table)];
  return [...new Set(alternatives)].join('|');
}
