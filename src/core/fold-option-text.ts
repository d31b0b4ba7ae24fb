// Turkish letter folding for the searchable lists: what the user types and what the list holds
// meet in plain lower-case Latin letters, whatever Turkish letters or letter case either used.

const FOLDING: Readonly<Record<string, string>> = Object.freeze({
  ı: 'i',
  İ: 'i',
  ş: 's',
  Ş: 's',
  ğ: 'g',
  Ğ: 'g',
  ü: 'u',
  Ü: 'u',
  ö: 'o',
  Ö: 'o',
  ç: 'c',
  Ç: 'c',
  â: 'a',
  î: 'i',
  û: 'u',
});

/**
 * Lower case, then the folding table. "İ" is taken first: JavaScript lower-cases it to "i" plus a
 * combining dot (two code units), which would never match a typed "i".
 */
export function foldOptionText(text: string): string {
  let out = '';
  for (const ch of text) {
    const lower = ch === 'İ' ? 'i' : ch.toLowerCase();
    for (const c of lower) out += FOLDING[c] ?? c;
  }
  return out;
}
