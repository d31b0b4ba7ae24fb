// The app's one log call and the masking every logged text goes through.

const LOG_PREFIX = 'TEVRA-HATA: ';
const ELLIPSIS = '\u2026';
const UNPRINTABLE = '[unprintable value]';

const ROW_DUMP_HEAD = 'Failing row contains (';
const ROW_DUMP_COLLAPSED = 'Failing row contains (\u2026)';

const PLACEHOLDER_OPEN = '\uE000';
const PLACEHOLDER_CLOSE = '\uE001';

// "şİfre" and "sİfre": without Unicode mode "İ" does not fold to "i", so capitals need their own entries.
const SECRET_KEYS =
  'password|passwd|parola|şifre|sifre|şİfre|sİfre|token|secret|otp|kod|code|cvv|cvc|apikey|api_key|api-key';

interface PatternSet {
  uuid: RegExp;
  /** The character after a row dump's closing parenthesis: [,.;\s] (end of text also ends it). */
  rowDumpEnd: RegExp;
  /** A secret as a JSON member, as objects are written to the log: "password":"…", "otp":123. */
  jsonSecret: RegExp;
  keyValue: RegExp;
  /** The credentials of an Authorization header, or of a bare "Bearer", of any length. */
  authorization: RegExp;
  iban: RegExp;
  card: RegExp;
  phone: RegExp;
  longToken: RegExp;
  restore: RegExp;
}

let patterns: PatternSet | null = null;

/** Compiled on the first masking call and reused for the whole run. */
function patternSet(): PatternSet {
  patterns ??= {
    uuid: /[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}/g,
    rowDumpEnd: /[,.;\s]/,
    // The whole string value, spaces and escaped quotes included; the closing quote stays.
    jsonSecret: new RegExp(
      `((?:${SECRET_KEYS}|authorization)"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*|[^\\s,;&"{}\\[\\]]+)`,
      'gi',
    ),
    keyValue: new RegExp(`((?:${SECRET_KEYS})\\s*[:=]\\s*)([^\\s,;&"]+)`, 'gi'),
    // The scheme word stays readable; "…" belongs to the value so that masking twice changes nothing.
    authorization: /((?:authorization\s*[:=]\s*(?:[A-Za-z]+[ ]+)?|\bbearer[ ]+))([A-Za-z0-9._~+/=\u2026-]+)/gi,
    iban: /\bTR\d{2}(?:[ ]?\d){22}\b/gi,
    // Groups split by spaces, hyphens or dots.
    card: /\b\d(?:[ .-]?\d){12,18}\b/g,
    // The second form: the country prefix written straight on, "+905321234567" or "905321234567",
    // where the first form's word boundary after "90" cannot hold.
    phone: /(?:\+?90[ ]?)?\b0?\d{3}[ ]?\d{3}[ ]?\d{2}[ ]?\d{2,3}\b|\+?\b90\d{10}\b/g,
    longToken: /[A-Za-z0-9_:-]{32,}/g,
    restore: /\uE000(\d+)\uE001/g,
  };
  return patterns;
}

/** Absent gives "", fewer than 5 characters give "…", anything longer its first 4 characters and "…". */
export function shortenForLog(value: string | null | undefined): string {
  if (value === null || value === undefined) return '';
  if (value.length < 5) return ELLIPSIS;
  return value.slice(0, 4) + ELLIPSIS;
}

/**
 * The text form of any value for logs and reports: errors as "Name: message", other objects as
 * JSON when they can be written so, everything else through String. Never throws.
 */
export function textFormOf(value: unknown): string {
  try {
    if (typeof value === 'string') return value;
    if (value instanceof Error) return String(value);
    if (typeof value === 'object' && value !== null) {
      try {
        const json = JSON.stringify(value);
        if (typeof json === 'string') return json;
      } catch {
        // circular or holds a bigint: fall back to String below
      }
    }
    return String(value);
  } catch {
    return UNPRINTABLE;
  }
}

// Character classes of the hand-written scans below.
function isLetterOrDigit(c: number): boolean {
  return (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
}
/** [A-Za-z0-9_-] */
function isTokenChar(c: number): boolean {
  return isLetterOrDigit(c) || c === 95 || c === 45;
}
/** [A-Za-z0-9._%+-] */
function isMailLocalChar(c: number): boolean {
  return isLetterOrDigit(c) || c === 46 || c === 95 || c === 37 || c === 43 || c === 45;
}
/** [A-Za-z0-9-] */
function isMailDomainChar(c: number): boolean {
  return isLetterOrDigit(c) || c === 45;
}

function runEnd(text: string, from: number, inClass: (c: number) => boolean): number {
  let i = from;
  while (i < text.length && inClass(text.charCodeAt(i))) i++;
  return i;
}

/**
 * Failing row contains \(.*?\)(?=[,.;\s]|$) with `.` matching line breaks, as a linear scan: the
 * regex retries every later head against the rest of the text and turns quadratic on many
 * unterminated dumps. A dump ends at the first ")" followed by [,.;\s] or the end of the text.
 */
function collapseRowDumps(text: string, endChar: RegExp): string {
  let out = '';
  let copied = 0;
  let from = 0;
  for (;;) {
    const head = text.indexOf(ROW_DUMP_HEAD, from);
    if (head < 0) break;
    let close = text.indexOf(')', head + ROW_DUMP_HEAD.length);
    while (close >= 0 && close + 1 < text.length && !endChar.test(text.charAt(close + 1))) {
      close = text.indexOf(')', close + 1);
    }
    // No end from here on means no later head can end either.
    if (close < 0) break;
    out += text.slice(copied, head) + ROW_DUMP_COLLAPSED;
    copied = from = close + 1;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/**
 * eyJ[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]* as a linear scan: "." is outside the
 * class, so each segment is a maximal run, and a failed start fails for every later "eyJ" inside
 * the same run (the regex retries each of them to the run's end).
 */
function shortenJwts(text: string): string {
  let out = '';
  let copied = 0;
  let from = 0;
  for (;;) {
    const start = text.indexOf('eyJ', from);
    if (start < 0) break;
    const first = runEnd(text, start + 3, isTokenChar);
    let end = -1;
    if (first - (start + 3) >= 5 && text.charCodeAt(first) === 46) {
      const second = runEnd(text, first + 1, isTokenChar);
      if (second - (first + 1) >= 5 && text.charCodeAt(second) === 46) {
        end = runEnd(text, second + 1, isTokenChar);
      }
    }
    if (end < 0) {
      from = first;
      continue;
    }
    out += text.slice(copied, start) + shortenForLog(text.slice(start, end));
    copied = from = end;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/**
 * [A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+ as a linear scan from each "@": the local
 * part is the run of its class just before the "@" (not reaching back into the previous match),
 * the domain a maximal label followed by as many "." + label as there are. The regex retries
 * every start inside a long run without "@" to the run's end, which is quadratic.
 */
function shortenEmails(text: string): string {
  let out = '';
  let copied = 0;
  let from = 0;
  for (;;) {
    const at = text.indexOf('@', from);
    if (at < 0) break;
    let start = at;
    while (start > from && isMailLocalChar(text.charCodeAt(start - 1))) start--;
    let end = -1;
    if (start < at) {
      let i = runEnd(text, at + 1, isMailDomainChar);
      if (i > at + 1) {
        while (text.charCodeAt(i) === 46 && isMailDomainChar(text.charCodeAt(i + 1))) {
          i = runEnd(text, i + 1, isMailDomainChar);
          end = i;
        }
      }
    }
    if (end < 0) {
      from = at + 1;
      continue;
    }
    out += text.slice(copied, start) + shortenForLog(text.slice(start, end));
    copied = from = end;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

const shortenMatch = (match: string): string => shortenForLog(match);

/**
 * Hides secrets, tokens, e-mail addresses, IBANs, card and phone numbers; collapses database row
 * dumps; leaves UUIDs readable. The order of the passes matters (see the comments inline).
 */
export function maskLogText(text: string): string {
  const p = patternSet();

  // UUIDs go out of reach of every pass (the long-token pass would take them) and come back last.
  const store: string[] = [];
  let t = text.replace(p.uuid, (uuid) => {
    const placeholder = PLACEHOLDER_OPEN + String(store.length) + PLACEHOLDER_CLOSE;
    store.push(uuid);
    return placeholder;
  });

  // Row dump first, so nothing inside it is shortened on its own.
  t = collapseRowDumps(t, p.rowDumpEnd);
  t = t.replace(p.jsonSecret, (_match, key: string, value: string) =>
    value.startsWith('"') ? key + '"' + shortenForLog(value.slice(1)) : key + shortenForLog(value),
  );
  t = t.replace(p.keyValue, (_match, key: string, value: string) => key + shortenForLog(value));
  t = t.replace(p.authorization, (_match, key: string, value: string) => key + shortenForLog(value));
  // JWTs before long tokens; card numbers before phone numbers.
  t = shortenJwts(t);
  t = shortenEmails(t);
  t = t.replace(p.iban, shortenMatch);
  t = t.replace(p.card, shortenMatch);
  t = t.replace(p.phone, shortenMatch);
  t = t.replace(p.longToken, shortenMatch);

  if (store.length === 0) return t;
  return t.replace(p.restore, (placeholder, digits: string) => {
    const index = Number(digits);
    // A number that names no stored UUID (the text held it before masking) stays as it was.
    return index < store.length ? (store[index] ?? placeholder) : placeholder;
  });
}

/**
 * Writes "TEVRA-HATA: " + the masked message, and " | " + the masked text form of the detail when
 * one is given, to the device console as a plain debug line (console.error is left to faults the
 * page itself did not catch). Never throws, and never calls back into error reporting.
 */
export function logAppError(message: string, detail?: unknown): void {
  try {
    let line = LOG_PREFIX + maskLogText(typeof message === 'string' ? message : textFormOf(message));
    if (detail !== undefined) line += ' | ' + maskLogText(textFormOf(detail));
    console.log(line);
  } catch {
    try {
      console.log(LOG_PREFIX + UNPRINTABLE);
    } catch {
      // nowhere left to write to
    }
  }
}
