// Amounts as sellers type them: Turkish ("1.250,50") or international ("1,250.50") notation,
// with or without "₺" / "TL".

const THOUSANDS_GROUPS = /^[1-9]\d{0,2}$/;

/** Whether the parts after a split form thousands groups: a first group of 1-3 digits not starting with 0, then groups of 3. */
function isThousandsGrouping(parts: readonly string[]): boolean {
  return THOUSANDS_GROUPS.test(parts[0] ?? '') && parts.slice(1).every((part) => /^\d{3}$/.test(part));
}

/** The amount in `text`, or null when it is not one. Never fails; bounds are the callers'. */
export function parsePriceText(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  let s = text.replace(/\s/gu, '').replace(/₺/g, '').replace(/tl/gi, '');
  if (s === '') return null;
  if (!/^[0-9.,]+$/.test(s)) return null;
  const lastDot = s.lastIndexOf('.');
  const lastComma = s.lastIndexOf(',');
  if (lastDot >= 0 && lastComma >= 0) {
    const decimal = lastDot > lastComma ? '.' : ',';
    const other = decimal === '.' ? ',' : '.';
    // The integer part must still be grouped by thousands: "1.2,3" is not an amount.
    const integerPart = s.slice(0, s.lastIndexOf(decimal));
    if (!isThousandsGrouping(integerPart.split(other))) return null;
    s = s.split(other).join('');
    if (decimal === ',') s = s.replace(/,/g, '.');
  } else if (lastDot >= 0 || lastComma >= 0) {
    const mark = lastDot >= 0 ? '.' : ',';
    const parts = s.split(mark);
    if (parts.length === 2 && parts[1]!.length >= 1 && parts[1]!.length <= 2) {
      s = `${parts[0]}.${parts[1]}`;
    } else if (isThousandsGrouping(parts)) {
      s = parts.join('');
    } else {
      return null;
    }
  }
  if (!/^\d*(\.\d+)?$/.test(s) || s === '' || s === '.') return null;
  const value = Number(s);
  return Number.isFinite(value) ? value : null;
}
