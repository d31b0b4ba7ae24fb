// The decode kit: backend rows are `unknown` until read through these helpers, so a value of the
// wrong kind fails at the field that holds it instead of somewhere in a screen.
//
// Absent means the key is missing or its value is null; both are treated alike everywhere.

/** A row or value that did not have the expected shape. The name is explicit so it survives minification. */
export class DecodeError extends Error {
  override readonly name = 'DecodeError';
  /** Where in the row the fault sits, for example "Order.products.image_urls[2]". */
  readonly path: string;

  constructor(message: string, path = '') {
    super(message);
    this.path = path;
  }
}

export type Row = Readonly<Record<string, unknown>>;

export function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** A JSON object: a plain map of text keys, not a list and not null. */
export function isMap(value: unknown): value is Row {
  return Object.prototype.toString.call(value) === '[object Object]';
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (isMap(value)) return 'map';
  if (typeof value === 'number' && !Number.isInteger(value)) return 'real number';
  return typeof value;
}

function wrongKind(path: string, expected: string, value: unknown): DecodeError {
  return new DecodeError(`${path}: expected ${expected}, got ${kindOf(value)}`, path);
}

// ---------------------------------------------------------------------------------------------
// Single values

export function decodeText(value: unknown, path: string): string {
  if (typeof value !== 'string') throw wrongKind(path, 'text', value);
  return value;
}

/** An integer or a real number, kept as read. */
export function decodeNumber(value: unknown, path: string): number {
  if (typeof value !== 'number') throw wrongKind(path, 'number', value);
  return value;
}

/**
 * An integer. JSON does not tell 5 from 5.0, so a real number without a fraction counts as
 * whole; 5.5 fails.
 */
export function decodeWholeNumber(value: unknown, path: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongKind(path, 'whole number', value);
  return value;
}

export function decodeFlag(value: unknown, path: string): boolean {
  if (typeof value !== 'boolean') throw wrongKind(path, 'truth value', value);
  return value;
}

export function decodeMap(value: unknown, path: string): Row {
  if (!isMap(value)) throw wrongKind(path, 'map', value);
  return value;
}

export function decodeList<T>(value: unknown, path: string, decodeElement: (element: unknown, path: string) => T): T[] {
  if (!Array.isArray(value)) throw wrongKind(path, 'list', value);
  return value.map((element, index) => decodeElement(element, `${path}[${index}]`));
}

/** A text in ISO-8601 form; anything else fails. */
export function decodeStrictDate(value: unknown, path: string): Date {
  const text = decodeText(value, path);
  const date = parseIso8601(text);
  if (!date) throw new DecodeError(`${path}: not an ISO-8601 date-time: ${JSON.stringify(text.slice(0, 60))}`, path);
  return date;
}

/**
 * The value's text form parsed as ISO-8601; absent or unparsable gives undefined. Only texts and
 * numbers have a text form that can be a date (20240131 reads as a basic-form date).
 */
export function decodeLenientDate(value: unknown): Date | undefined {
  if (typeof value === 'string') return parseIso8601(value) ?? undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return parseIso8601(String(value)) ?? undefined;
  return undefined;
}

// ---------------------------------------------------------------------------------------------
// ISO-8601

// Extended form (2026-12-31T14:05:09.123+03:00) and basic form (20261231T140509Z). Date and time
// use the same form; the separator may be "T" or a space (Postgres prints a space). A zone is
// "Z", ±HH, ±HH:MM or ±HHMM. Nothing else is accepted: no week or ordinal dates, no names, no
// surrounding white space.
const ZONE = '(Z|z|[+-]\\d{2}(?::?\\d{2})?)';
const EXTENDED = new RegExp(
  `^(\\d{4})-(\\d{2})-(\\d{2})(?:[Tt ](\\d{2})(?::(\\d{2})(?::(\\d{2})(?:[.,](\\d+))?)?)?${ZONE}?)?$`,
);
const BASIC = new RegExp(
  `^(\\d{4})(\\d{2})(\\d{2})(?:[Tt ](\\d{2})(?:(\\d{2})(?:(\\d{2})(?:[.,](\\d+))?)?)?${ZONE}?)?$`,
);

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * Our own strict ISO-8601 reader: the engine's `Date` parser accepts many other forms and reads
 * a bare date as UTC. A text with "Z" or an offset is that instant; one without a zone is the
 * device's local wall time. Fractions beyond milliseconds are cut. Returns null when malformed or
 * out of range (month 13, 30 February, hour 24, second 60).
 */
export function parseIso8601(text: string): Date | null {
  const m = EXTENDED.exec(text) ?? BASIC.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const millis = m[7] === undefined ? 0 : Number(`${m[7]}00`.slice(0, 3));
  const zone = m[8];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  let date: Date;
  if (zone === undefined) {
    if (year >= 100) {
      date = new Date(year, month - 1, day, hour, minute, second, millis);
    } else {
      // The Date constructor maps years 0..99 to 1900..1999; 2000 is a leap year, so every
      // validated day exists there before the year is set.
      date = new Date(2000, month - 1, day, hour, minute, second, millis);
      date.setFullYear(year);
    }
  } else {
    const utc = new Date(Date.UTC(2000, month - 1, day, hour, minute, second, millis));
    utc.setUTCFullYear(year);
    let offsetMinutes = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const digits = zone.slice(1).replace(':', '');
      const offsetHours = Number(digits.slice(0, 2));
      const offsetMins = digits.length > 2 ? Number(digits.slice(2)) : 0;
      if (offsetHours > 23 || offsetMins > 59) return null;
      offsetMinutes = (zone.startsWith('-') ? -1 : 1) * (offsetHours * 60 + offsetMins);
    }
    date = new Date(utc.getTime() - offsetMinutes * 60_000);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A count or amount stored as a number or a text; fractions are cut, anything else gives `fallback`. */
export function lenientWholeNumber(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

// ---------------------------------------------------------------------------------------------
// Fields of a row

/** Reads the fields of one row; every failure names the row and the key. */
export class RowReader {
  constructor(
    readonly row: Row,
    readonly path: string,
  ) {}

  private at(key: string): string {
    return `${this.path}.${key}`;
  }

  value(key: string): unknown {
    return this.row[key];
  }

  /** The key holds a value other than null. */
  has(key: string): boolean {
    return !isAbsent(this.row[key]);
  }

  requiredText(key: string): string {
    return decodeText(this.row[key], this.at(key));
  }

  optionalText(key: string): string | undefined {
    const v = this.row[key];
    return isAbsent(v) ? undefined : decodeText(v, this.at(key));
  }

  text(key: string, fallback: string): string {
    return this.optionalText(key) ?? fallback;
  }

  optionalNumber(key: string): number | undefined {
    const v = this.row[key];
    return isAbsent(v) ? undefined : decodeNumber(v, this.at(key));
  }

  number(key: string, fallback: number): number {
    return this.optionalNumber(key) ?? fallback;
  }

  optionalWholeNumber(key: string): number | undefined {
    const v = this.row[key];
    return isAbsent(v) ? undefined : decodeWholeNumber(v, this.at(key));
  }

  wholeNumber(key: string, fallback: number): number {
    return this.optionalWholeNumber(key) ?? fallback;
  }

  flag(key: string, fallback: boolean): boolean {
    const v = this.row[key];
    return isAbsent(v) ? fallback : decodeFlag(v, this.at(key));
  }

  /** Absent gives undefined; a present value must be an ISO-8601 text. */
  strictDate(key: string): Date | undefined {
    const v = this.row[key];
    return isAbsent(v) ? undefined : decodeStrictDate(v, this.at(key));
  }

  requiredStrictDate(key: string): Date {
    return decodeStrictDate(this.row[key], this.at(key));
  }

  lenientDate(key: string): Date | undefined {
    return decodeLenientDate(this.row[key]);
  }

  /** Absent gives an empty list; a present value must be a list whose every element decodes. */
  list<T>(key: string, decodeElement: (element: unknown, path: string) => T): T[] {
    const v = this.row[key];
    return isAbsent(v) ? [] : decodeList(v, this.at(key), decodeElement);
  }

  /** A joined object decoded by `decode`; absent gives undefined, a value that is not a map fails. */
  object<T>(key: string, decode: (row: unknown, path: string) => T): T | undefined {
    const v = this.row[key];
    if (isAbsent(v)) return undefined;
    return decode(decodeMap(v, this.at(key)), this.at(key));
  }

  /** A nested map read field by field; absent gives undefined. */
  map(key: string): RowReader | undefined {
    const v = this.row[key];
    return isAbsent(v) ? undefined : new RowReader(decodeMap(v, this.at(key)), this.at(key));
  }
}

/** Starts reading a row: fails unless the value is a map. */
export function readRow(value: unknown, path: string): RowReader {
  return new RowReader(decodeMap(value, path), path);
}
