/**
 * Column values: how input (a JSON body value or a filter literal) becomes a stored value, and
 * how stored values compare. Stored forms are what PostgREST puts in JSON: uuids lower-case,
 * numbers as numbers, time stamps with zone as UTC text (`2026-01-02T03:04:05.123+00:00`),
 * json as frozen values. Canonical time texts compare correctly as plain strings.
 */
import { randomUUID } from 'node:crypto';
import { PgError } from './errors';
import type { ColumnDef, ColumnType, ScalarType } from './types';

/**
 * Names used in error messages. `jsonb` maps to `json` because PostgreSQL words its syntax error
 * that way for both types. The keys also serve as the runtime list of known types.
 */
const TYPE_NAMES: Record<ScalarType, string> = {
  uuid: 'uuid',
  text: 'text',
  int: 'integer',
  bigint: 'bigint',
  smallint: 'smallint',
  numeric: 'numeric',
  float: 'double precision',
  bool: 'boolean',
  timestamptz: 'timestamp with time zone',
  timestamp: 'timestamp without time zone',
  date: 'date',
  time: 'time without time zone',
  jsonb: 'json',
  json: 'json',
};

/** PostgreSQL's own type names, as realtime reports them in `columns`. */
const PG_TYPE_NAMES: Record<ScalarType, string> = {
  uuid: 'uuid',
  text: 'text',
  int: 'int4',
  bigint: 'int8',
  smallint: 'int2',
  numeric: 'numeric',
  float: 'float8',
  bool: 'bool',
  timestamptz: 'timestamptz',
  timestamp: 'timestamp',
  date: 'date',
  time: 'time',
  jsonb: 'jsonb',
  json: 'json',
};

/**
 * Taken from the keys above, which the `Record` type forces to cover every `ScalarType`, so the
 * list can't fall behind the type.
 */
export const SCALAR_TYPES = Object.keys(TYPE_NAMES) as ScalarType[];

/**
 * Splits by the `[]` suffix without checking the base: `int[]` gives `int` and true. Text from
 * outside the type system should pass `isKnownType` first.
 */
export function splitType(type: ColumnType): { base: ScalarType; isArray: boolean } {
  if (type.endsWith('[]')) return { base: type.slice(0, -2) as ScalarType, isArray: true };
  return { base: type as ScalarType, isArray: false };
}

/**
 * Strips one `[]` and looks up the rest, so `int[][]` fails because `int[]` is no scalar name.
 * Arrays of `json` and `jsonb` are refused, matching `ArrayType`.
 */
export function isKnownType(type: string): type is ColumnType {
  const base = type.endsWith('[]') ? type.slice(0, -2) : type;
  if (!(SCALAR_TYPES as string[]).includes(base)) return false;
  return !(type.endsWith('[]') && (base === 'json' || base === 'jsonb'));
}

/**
 * PostgreSQL names an array type by an underscore before its element type, so `int[]` becomes
 * `_int4`.
 */
export function pgTypeName(type: ColumnType): string {
  const { base, isArray } = splitType(type);
  return (isArray ? '_' : '') + PG_TYPE_NAMES[base];
}

/**
 * Malformed dates and times have their own SQLSTATE, 22007; the other types use 22P02. A
 * well-formed date with an impossible field gets 22008 from the parsers instead.
 */
function invalid(base: ScalarType, text: string): PgError {
  const code = base === 'timestamptz' || base === 'timestamp' || base === 'date' || base === 'time' ? '22007' : '22P02';
  return new PgError(code, `invalid input syntax for type ${TYPE_NAMES[base]}: "${text}"`);
}

function outOfRange(base: ScalarType, text: string): PgError {
  return new PgError('22003', `value "${text}" is out of range for type ${TYPE_NAMES[base]}`);
}

function textOf(value: unknown): string {
  // `JSON.stringify` returns undefined for values with no JSON form, such as a function; `String`
  // then supplies the text.
  return typeof value === 'string' ? value : JSON.stringify(value) ?? String(value);
}

// ---------------------------------------------------------------------------------------------
// Scalars

const UUID_RE = /^\{?([0-9a-f]{8})-?([0-9a-f]{4})-?([0-9a-f]{4})-?([0-9a-f]{4})-?([0-9a-f]{12})\}?$/i;
/**
 * Digits with an optional sign and outer blanks. The text `5.0` is refused, while the JSON number
 * 5.0 is accepted because it arrives as the integer 5.
 */
const INT_RE = /^\s*[+-]?\d+\s*$/;
/**
 * Accepts `5.`, `.5` and `1e3`, but not `NaN` or `Infinity`, which have no JSON number form.
 */
const NUMERIC_RE = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const TRUE_TEXTS = new Set(['t', 'true', 'y', 'yes', 'on', '1']);
const FALSE_TEXTS = new Set(['f', 'false', 'n', 'no', 'off', '0']);
/**
 * Upper bounds; the lower bound is one further from zero, as in -32768 for `smallint`. `bigint`
 * stops at the largest integer a JavaScript number holds exactly, far below PostgreSQL's own
 * limit.
 */
const INT_LIMITS: Partial<Record<ScalarType, number>> = { smallint: 32767, int: 2147483647, bigint: Number.MAX_SAFE_INTEGER };

/** A scalar from JSON input or text; `fromText` is true for filter literals and GET arguments. */
export function coerceScalar(base: ScalarType, value: unknown, fromText = false): unknown {
  // Null passes for every type, so a NOT NULL rule has to be checked by the caller.
  if (value === null || value === undefined) return null;
  switch (base) {
    case 'uuid': {
      const m = typeof value === 'string' ? UUID_RE.exec(value) : null;
      if (!m) throw invalid(base, textOf(value));
      // Input may lack hyphens, carry braces or use capitals. Rebuilding one form lets equal uuids
      // compare as equal strings.
      return `${m[1]}-${m[2]}-${m[3]}-${m[4]}-${m[5]}`.toLowerCase();
    }
    case 'text':
      // Other JSON values are stored as their JSON text: 5 becomes `5` and an object becomes its
      // serialized form.
      return typeof value === 'string' ? value : textOf(value);
    case 'int':
    case 'bigint':
    case 'smallint': {
      let n: number;
      if (typeof value === 'number') n = value;
      else if (typeof value === 'string' && INT_RE.test(value)) n = Number(value);
      else throw invalid(base, textOf(value));
      // Catches JSON numbers such as 1.5; text has already been limited to digits by the pattern.
      if (!Number.isInteger(n)) throw invalid(base, textOf(value));
      const limit = INT_LIMITS[base]!;
      if (n > limit || n < -limit - 1) throw outOfRange(base, textOf(value));
      return n;
    }
    case 'numeric':
    case 'float': {
      if (typeof value === 'number' && Number.isFinite(value)) return value;
      if (typeof value === 'string' && NUMERIC_RE.test(value)) return Number(value);
      throw invalid(base, textOf(value));
    }
    case 'bool': {
      if (typeof value === 'boolean') return value;
      // Going through text lets the numbers 1 and 0 count as true and false, while 2 matches
      // neither set and is refused.
      const t = String(value).trim().toLowerCase();
      if (TRUE_TEXTS.has(t)) return true;
      if (FALSE_TEXTS.has(t)) return false;
      throw invalid(base, textOf(value));
    }
    case 'timestamptz':
    case 'timestamp':
    case 'date':
    case 'time':
      if (typeof value !== 'string') throw invalid(base, textOf(value));
      return base === 'time' ? parseTime(value) : parseDateTime(base, value);
    case 'json':
    case 'jsonb':
      // A filter literal is JSON source and must be parsed. A string in a JSON body is already a
      // value: `{"a":1}` becomes an object from a filter, but stays a string from a body.
      if (fromText) {
        try {
          return freezeJson(JSON.parse(value as string));
        } catch {
          throw invalid(base, String(value));
        }
      }
      return freezeJson(value);
  }
}

/** Coerces a value for a column, arrays included. */
export function coerceValue(type: ColumnType, value: unknown, fromText = false): unknown {
  const { base, isArray } = splitType(type);
  if (!isArray) return coerceScalar(base, value, fromText);
  if (value === null || value === undefined) return null;
  let items: unknown[];
  if (Array.isArray(value)) items = value;
  else if (typeof value === 'string') items = parseArrayLiteral(value);
  else throw new PgError('22P02', `malformed array literal: "${textOf(value)}"`);
  // Null items stay null. The items are scalars, so freezing the array itself is enough to protect
  // the stored value.
  return Object.freeze(items.map((item) => coerceScalar(base, item, typeof item === 'string')));
}

/** A PostgreSQL array literal `{a,"b c",NULL}` (one dimension). */
export function parseArrayLiteral(text: string): Array<string | null> {
  const s = text.trim();
  if (!s.startsWith('{') || !s.endsWith('}')) {
    throw new PgError('22P02', `malformed array literal: "${text}"`, 'Array value must start with "{" or dimension information.');
  }
  const body = s.slice(1, -1);
  const out: Array<string | null> = [];
  // Without this return, `{}` would go through the loop once and yield one empty string instead of
  // an empty array.
  if (body.trim() === '') return out;
  let i = 0;
  while (i <= body.length) {
    while (body[i] === ' ') i++;
    if (body[i] === '"') {
      let item = '';
      i++;
      while (i < body.length && body[i] !== '"') {
        // A backslash makes the next character literal, so an escaped quote doesn't end the item.
        if (body[i] === '\\') i++;
        item += body[i] ?? '';
        i++;
      }
      if (body[i] !== '"') throw new PgError('22P02', `malformed array literal: "${text}"`);
      i++;
      out.push(item);
    } else {
      let j = i;
      while (j < body.length && body[j] !== ',') j++;
      const item = body.slice(i, j).trim();
      if (item.includes('{') || item.includes('}')) throw new PgError('22P02', `malformed array literal: "${text}"`);
      // Only an unquoted NULL, in any case, means null; a quoted one was pushed above as plain
      // text. So `{a,"b c",NULL}` gives `a`, `b c` and null.
      out.push(item.toUpperCase() === 'NULL' ? null : item);
      i = j;
    }
    while (body[i] === ' ') i++;
    if (i >= body.length) break;
    if (body[i] !== ',') throw new PgError('22P02', `malformed array literal: "${text}"`);
    i++;
  }
  return out;
}

/** Deep copy of a JSON value, frozen so stored rows cannot be changed behind the database. */
export function freezeJson(value: unknown): unknown {
  // `JSON.stringify` would return undefined here, and parsing that would throw.
  if (value === undefined) return null;
  const copy: unknown = JSON.parse(JSON.stringify(value));
  return deepFreeze(copy);
}

function deepFreeze(value: unknown): unknown {
  if (value && typeof value === 'object') {
    // `Object.freeze` reaches one level, so nested values are frozen one by one. The recursion
    // ends because the value was just parsed from JSON and can't contain a cycle.
    for (const v of Object.values(value)) deepFreeze(v);
    Object.freeze(value);
  }
  return value;
}

// ---------------------------------------------------------------------------------------------
// Date and time

const DATETIME_RE =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|z|UTC|[+-]\d{2}(?::?\d{2})?)?$/;

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/**
 * Trailing zeros are dropped so one instant has one text: 120000 gives `.12` and 45 gives
 * `.000045`. Order survives too, since the `+` of the zone sorts before both `.` and the digits.
 */
function fraction(micros: number): string {
  if (micros === 0) return '';
  return `.${pad(micros, 6).replace(/0+$/, '')}`;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/**
 * `month` counts from 1 and must already be within 1 to 12; the range test in `parseDateTime`
 * checks it before calling this.
 */
function daysIn(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : MONTH_DAYS[month - 1]!;
}

function isLeap(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

function parseDateTime(base: 'timestamptz' | 'timestamp' | 'date', text: string): string {
  const t = text.trim();
  if (t.toLowerCase() === 'now') {
    const now = nowText();
    return base === 'timestamptz' ? now : base === 'date' ? now.slice(0, 10) : now.replace('+00:00', '');
  }
  const m = DATETIME_RE.exec(t);
  if (!m) throw invalid(base, text);
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  // Up to nine digits are rounded to microseconds: `.1234567` becomes 123457.
  const micros = m[7] ? Math.round(Number(`0.${m[7]}`) * 1e6) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month) || hour > 24 || minute > 59 || second > 60) {
    throw new PgError('22008', `date/time field value out of range: "${text}"`);
  }
  if (base === 'date') return `${pad(year, 4)}-${pad(month)}-${pad(day)}`;
  // Any zone in the text is ignored and the clock time is kept as written, so `12:00+03:00` stays
  // 12:00.
  if (base === 'timestamp') {
    return `${pad(year, 4)}-${pad(month)}-${pad(day)}T${pad(hour)}:${pad(minute)}:${pad(second)}${fraction(micros)}`;
  }
  // Without a zone the time is read as UTC.
  let offsetMinutes = 0;
  const zone = m[8];
  if (zone && !/^(z|utc)$/i.test(zone)) {
    const sign = zone.startsWith('-') ? -1 : 1;
    // `+05:30` and `+0530` both reduce to `0530`, giving 5 * 60 + 30 = 330 minutes; `-03` gives
    // -180.
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || 0));
  }
  const d = new Date(0);
  // `setUTCFullYear` takes years below 100 literally, where `Date.UTC` would move them into the
  // 1900s.
  d.setUTCFullYear(year, month - 1, day);
  // Hour 24 and second 60 passed the range test and carry over here: 24:00 on 31 January becomes
  // 00:00 on 1 February.
  d.setUTCHours(hour, minute, second, 0);
  // The offset is subtracted to reach UTC, so 12:00 at +03:00 is stored as 09:00. Microseconds
  // travel separately because a `Date` holds milliseconds at best.
  const ms = d.getTime() - offsetMinutes * 60_000;
  return formatTimestamptz(ms, micros);
}

function parseTime(text: string): string {
  const m = /^(\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?$/.exec(text.trim());
  if (!m) throw invalid('time', text);
  const [h, mi, s] = [Number(m[1]), Number(m[2]), Number(m[3] ?? 0)];
  if (h > 24 || mi > 59 || s > 60) throw new PgError('22008', `date/time field value out of range: "${text}"`);
  const micros = m[4] ? Math.round(Number(`0.${m[4]}`) * 1e6) : 0;
  return `${pad(h)}:${pad(mi)}:${pad(s)}${fraction(micros)}`;
}

/**
 * `ms` must fall on a whole second: its own milliseconds are not printed, and the fraction comes
 * from `micros` alone. Both callers keep to this.
 */
function formatTimestamptz(ms: number, micros: number): string {
  const d = new Date(ms);
  return (
    `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}` +
    `T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}${fraction(micros)}+00:00`
  );
}

/** Now as a stored `timestamptz` value. */
export function nowText(ms = Date.now()): string {
  // Splits off the milliseconds and scales them, so a remainder of 123 becomes 123000 microseconds
  // and prints as `.123`.
  return formatTimestamptz(ms - (ms % 1000), (ms % 1000) * 1000);
}

// ---------------------------------------------------------------------------------------------
// Defaults

export function defaultFor(column: ColumnDef): unknown {
  // The two special texts count only on a matching column that isn't an array; elsewhere they are
  // coerced like any constant, so `now()` on a text column is stored as that text. A column
  // without a default yields null.
  const d = column.default;
  if (typeof d === 'function') return coerceValue(column.type, (d as () => unknown)());
  if (d === 'gen_random_uuid()' && column.base === 'uuid' && !column.isArray) return randomUUID();
  if (d === 'now()' && ['timestamptz', 'timestamp', 'date', 'time'].includes(column.base) && !column.isArray) {
    const now = nowText();
    if (column.base === 'timestamptz') return now;
    if (column.base === 'date') return now.slice(0, 10);
    // Cuts the date and the six characters of `+00:00`, leaving for example `03:04:05.123`.
    if (column.base === 'time') return now.slice(11, -6);
    return now.replace('+00:00', '');
  }
  return coerceValue(column.type, d);
}

// ---------------------------------------------------------------------------------------------
// Comparison

export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // `typeof null` is also `object`, so null is ruled out before the keys are read.
  if (typeof a !== typeof b || a === null || b === null || typeof a !== 'object') return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a)) {
    const bb = b as unknown[];
    return a.length === bb.length && a.every((v, i) => deepEqual(v, bb[i]));
  }
  const ka = Object.keys(a);
  const ob = b as Record<string, unknown>;
  // Key order doesn't matter for objects, while arrays above must match position by position.
  return ka.length === Object.keys(ob).length && ka.every((k) => deepEqual((a as Record<string, unknown>)[k], ob[k]));
}

/** Orders two non-null values of one type; text compares by code unit, like the C collation. */
export function compareNonNull(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  if (Array.isArray(a) && Array.isArray(b)) {
    // The first differing item decides; if there is none, the shorter array comes first, so [1, 2]
    // sorts before [1, 2, 0].
    for (let i = 0; i < Math.min(a.length, b.length); i++) {
      const c = compareNullable(a[i], b[i]);
      if (c !== 0) return c;
    }
    return a.length - b.length;
  }
  // JSON objects are ordered by their text, so key order counts here, unlike in `deepEqual`.
  const sa = JSON.stringify(a);
  const sb = JSON.stringify(b);
  return sa < sb ? -1 : sa > sb ? 1 : 0;
}

/** As `compareNonNull`, with NULL above every value (PostgreSQL's order). */
export function compareNullable(a: unknown, b: unknown): number {
  const an = a === null || a === undefined;
  const bn = b === null || b === undefined;
  if (an || bn) return an === bn ? 0 : an ? 1 : -1;
  return compareNonNull(a, b);
}

/** jsonb `@>`: whether `container` contains `contained`. */
export function jsonContains(container: unknown, contained: unknown): boolean {
  if (Array.isArray(container)) {
    // Each wanted item needs some match, whatever the order or repetition: [1, 2, 3] contains [3,
    // 3].
    if (Array.isArray(contained)) return contained.every((c) => container.some((x) => jsonContains(x, c)));
    return container.some((x) => deepEqual(x, contained));
  }
  if (container && typeof container === 'object') {
    if (!contained || typeof contained !== 'object' || Array.isArray(contained)) return false;
    const obj = container as Record<string, unknown>;
    // Extra keys in the container are fine at each level: {a: {b: 1, c: 2}} contains {a: {b: 1}}.
    return Object.entries(contained).every(([k, v]) => k in obj && jsonContains(obj[k], v));
  }
  return deepEqual(container, contained);
}

/** A LIKE pattern as a regular expression; `*` stands for `%` as PostgREST allows. */
export function likeToRegExp(pattern: string, caseInsensitive: boolean): RegExp {
  let re = '';
  for (let i = 0; i < pattern.length; i++) {
    const c = pattern[i]!;
    // An escaped character loses its wildcard meaning: `50\%*` becomes `^50%.*$`. A backslash at
    // the very end stands for itself.
    if (c === '\\' && i + 1 < pattern.length) {
      re += escapeRe(pattern[++i]!);
    } else if (c === '%' || c === '*') re += '.*';
    else if (c === '_') re += '.';
    else re += escapeRe(c);
  }
  // The anchors make the pattern cover the whole value. The `s` flag lets wildcards cross line
  // breaks, and `u` makes `_` match a full code point.
  return new RegExp(`^${re}$`, caseInsensitive ? 'isu' : 'su');
}

function escapeRe(c: string): string {
  // With the `u` flag, a needless escape is a syntax error, so this set must hold nothing beyond
  // the regular expression syntax characters and the slash.
  return c.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/** A value as PostgreSQL prints it in error details (`Key (id)=(...)`, `Failing row contains`). */
export function pgText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `{${value.map((v) => (v === null ? 'NULL' : String(v))).join(',')}}`;
  if (typeof value === 'object') return JSON.stringify(value);
  if (typeof value === 'boolean') return value ? 't' : 'f';
  return String(value);
}
