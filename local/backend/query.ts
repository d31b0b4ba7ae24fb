/**
 * Parsers for the REST dialect's query text: `select`, filters (`col=op.value`, `or=(...)`),
 * and `order`. They produce plain syntax trees; `sql-query.ts` resolves them against the
 * schema. The realtime bindings' `filter` (`col=op.value`) is read by the same filter parser.
 */
import { parseError } from './errors';
import { checkFilterValue } from './limits';

export interface JsonStep {
  op: '->' | '->>';
  key: string;
}

/** A column reference, possibly with a JSON path: `preferences->>lang`. */
export interface FieldRef {
  name: string;
  path: JsonStep[];
}

export type SelectItem =
  | { kind: 'star' }
  | { kind: 'column'; field: FieldRef; alias: string | null; cast: string | null }
  | {
      kind: 'embed';
      name: string;
      alias: string | null;
      hints: string[];
      inner: boolean;
      spread: boolean;
      items: SelectItem[];
    };

const NAME_CHAR = /[A-Za-z0-9_$\u00C0-\uFFFF]/;

class Cursor {
  i = 0;
  constructor(
    readonly text: string,
    readonly what: string,
  ) {}

  peek(s: string): boolean {
    return this.text.startsWith(s, this.i);
  }

  eat(s: string): boolean {
    if (!this.peek(s)) return false;
    this.i += s.length;
    return true;
  }

  get done(): boolean {
    return this.i >= this.text.length;
  }

  fail(expecting: string): never {
    const found = this.done ? 'end of input' : `"${this.text[this.i]}"`;
    throw parseError(this.what, this.text, `unexpected ${found} expecting ${expecting}`, this.i + 1);
  }

  name(): string {
    if (this.eat('"')) {
      let out = '';
      while (!this.done && !this.peek('"')) out += this.text[this.i++];
      if (!this.eat('"')) this.fail('closing quote');
      return out;
    }
    const start = this.i;
    while (!this.done && NAME_CHAR.test(this.text[this.i]!)) this.i++;
    if (this.i === start) this.fail('field name (* or [a..z0..9_$])');
    return this.text.slice(start, this.i);
  }

  jsonPath(): JsonStep[] {
    const path: JsonStep[] = [];
    while (this.peek('->')) {
      const op = this.eat('->>') ? '->>' : (this.eat('->'), '->');
      path.push({ op, key: this.name() });
    }
    return path;
  }
}

export function parseSelect(text: string): SelectItem[] {
  if (text.trim() === '') return [{ kind: 'star' }];
  const c = new Cursor(text, 'select parameter');
  const items = parseItems(c);
  if (!c.done) c.fail('"," or end of input');
  return items;
}

function parseItems(c: Cursor): SelectItem[] {
  const items: SelectItem[] = [];
  for (;;) {
    items.push(parseItem(c));
    if (!c.eat(',')) return items;
  }
}

function parseItem(c: Cursor): SelectItem {
  if (c.eat('*')) return { kind: 'star' };
  const spread = c.eat('...');
  let alias: string | null = null;
  let name = c.name();
  if (c.peek(':') && !c.peek('::')) {
    c.eat(':');
    alias = name;
    name = c.name();
  }
  const path = c.jsonPath();
  const hints: string[] = [];
  let inner = false;
  while (c.eat('!')) {
    const hint = c.name();
    if (hint === 'inner') inner = true;
    else if (hint !== 'left') hints.push(hint);
  }
  if (c.eat('(')) {
    if (path.length) c.fail('"," or ")" (a JSON path cannot be embedded)');
    const items = c.peek(')') ? [] : parseItems(c);
    if (!c.eat(')')) c.fail('"," or ")"');
    return { kind: 'embed', name, alias, hints, inner, spread, items };
  }
  if (spread) c.fail('"(" after a spread');
  if (hints.length || inner) c.fail('"(" after an embedding hint');
  let cast: string | null = null;
  if (c.eat('::')) cast = c.name();
  return { kind: 'column', field: { name, path }, alias, cast };
}

/** A field reference as written in a filter key or order term. */
export function parseField(text: string, what: string): FieldRef {
  const c = new Cursor(text, what);
  const name = c.name();
  const path = c.jsonPath();
  if (!c.done) c.fail('"->", "->>" or end of field');
  return { name, path };
}

// ---------------------------------------------------------------------------------------------
// Filters

export const FILTER_OPS = new Set([
  'eq',
  'neq',
  'gt',
  'gte',
  'lt',
  'lte',
  'like',
  'ilike',
  'match',
  'imatch',
  'is',
  'isdistinct',
  'in',
  'cs',
  'cd',
  'ov',
  'fts',
  'plfts',
  'phfts',
  'wfts',
]);
const QUANTIFIABLE = new Set(['eq', 'neq', 'gt', 'gte', 'lt', 'lte', 'like', 'ilike', 'match', 'imatch']);

export interface FilterOp {
  negate: boolean;
  op: string;
  quantifier: 'any' | 'all' | null;
  /** The text after the operator; for `in` and quantified operators, the list items. */
  value: string;
  list: string[] | null;
  /** The text search configuration of `fts(english)` and its kin; null for the default. */
  language: string | null;
}

export type Condition =
  | { kind: 'filter'; path: string[]; field: FieldRef; filter: FilterOp }
  | { kind: 'logic'; negate: boolean; op: 'and' | 'or'; conditions: Condition[] };

/** `[not.]op[(any|all)].value`, the right side of a filter. */
export function parseFilterOp(text: string, inLogicTree = false): FilterOp {
  const m = /^(not\.)?([a-z]+)(?:\(([A-Za-z0-9_]+)\))?\.([\s\S]*)$/.exec(text);
  if (!m || !FILTER_OPS.has(m[2]!)) {
    throw parseError(
      'filter',
      text,
      'unexpected operator, expecting one of eq, neq, gt, gte, lt, lte, like, ilike, is, in, cs, cd, ...',
    );
  }
  const op = m[2]!;
  const modifier = m[3] ?? null;
  let value = m[4]!;
  let quantifier: 'any' | 'all' | null = null;
  let language: string | null = null;
  if (modifier !== null) {
    if ((modifier === 'any' || modifier === 'all') && QUANTIFIABLE.has(op)) quantifier = modifier;
    // The database checks the name against its text search configurations (42704 if unknown).
    else if (op.endsWith('fts')) language = modifier;
    else throw parseError('filter', text, `unexpected "(${modifier})"`);
  }
  let list: string[] | null = null;
  if (op === 'in') {
    if (!value.startsWith('(') || !value.endsWith(')'))
      throw parseError('filter', text, 'unexpected value, expecting "(" list ")"');
    list = splitList(value.slice(1, -1), text);
  } else if (quantifier) {
    if (!value.startsWith('{') || !value.endsWith('}'))
      throw parseError('filter', text, 'unexpected value, expecting "{" list "}"');
    list = splitList(value.slice(1, -1), text);
  } else if (op === 'is') {
    if (!/^(null|not_null|true|false|unknown)$/i.test(value)) {
      throw parseError('filter', text, 'unexpected value, expecting null, not_null, true, false or unknown');
    }
    value = value.toLowerCase();
  } else if (inLogicTree) {
    value = unquote(value);
  }
  if (list) for (const item of list) checkFilterValue(item, 'An item of a filter list');
  else checkFilterValue(value, 'A filter value');
  return { negate: Boolean(m[1]), op, quantifier, value, list, language };
}

/**
 * One filter on one column, `column=[not.]op.value`, as a realtime binding's `filter` writes
 * it; the operators a caller may use there are the caller's to restrict.
 */
export function parseColumnFilter(text: string): { column: string; filter: FilterOp } {
  const at = text.indexOf('=');
  const column = at < 0 ? '' : text.slice(0, at).trim();
  if (column === '') throw parseError('filter', text, 'unexpected filter, expecting column=operator.value');
  return { column, filter: parseFilterOp(text.slice(at + 1)) };
}

/** A PostgreSQL array literal of texts, every item quoted. */
export function arrayLiteral(items: readonly string[]): string {
  return `{${items.map((v) => `"${v.replace(/\\/g, '\\\\').replace(/"/g, '\\"')}"`).join(',')}}`;
}

/** Comma-separated items; double quotes protect commas and parentheses, backslash escapes. */
function splitList(body: string, whole: string): string[] {
  const items: string[] = [];
  if (body === '') return items;
  let i = 0;
  for (;;) {
    let item = '';
    if (body[i] === '"') {
      i++;
      while (i < body.length && body[i] !== '"') {
        if (body[i] === '\\') i++;
        item += body[i] ?? '';
        i++;
      }
      if (body[i] !== '"') throw parseError('filter', whole, 'unexpected end of input expecting closing quote');
      i++;
    } else {
      while (i < body.length && body[i] !== ',') item += body[i++];
    }
    items.push(item);
    if (i >= body.length) return items;
    if (body[i] !== ',') throw parseError('filter', whole, `unexpected "${body[i]}" expecting ","`);
    i++;
  }
}

function unquote(value: string): string {
  if (value.length >= 2 && value.startsWith('"') && value.endsWith('"'))
    return value.slice(1, -1).replace(/\\(.)/g, '$1');
  return value;
}

/** The inside of `or=(...)` / `and=(...)`. */
export function parseLogic(op: 'and' | 'or', negate: boolean, text: string, path: string[]): Condition {
  if (!text.startsWith('(') || !text.endsWith(')'))
    throw parseError('logic tree', text, 'unexpected value, expecting "(" conditions ")"');
  return {
    kind: 'logic',
    negate,
    op,
    conditions: splitConditions(text.slice(1, -1), text).map((part) => parseCondition(part, text, path)),
  };
}

function splitConditions(body: string, whole: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quoted = false;
  let start = 0;
  for (let i = 0; i < body.length; i++) {
    const ch = body[i];
    if (quoted) {
      if (ch === '\\') i++;
      else if (ch === '"') quoted = false;
    } else if (ch === '"') quoted = true;
    else if (ch === '(' || ch === '{') depth++;
    else if (ch === ')' || ch === '}') {
      depth--;
      if (depth < 0) throw parseError('logic tree', whole, `unexpected "${ch}"`);
    } else if (ch === ',' && depth === 0) {
      parts.push(body.slice(start, i));
      start = i + 1;
    }
  }
  if (depth !== 0 || quoted) throw parseError('logic tree', whole, 'unexpected end of input expecting ")"');
  parts.push(body.slice(start));
  if (parts.some((p) => p === '')) throw parseError('logic tree', whole, 'unexpected "," expecting a condition');
  return parts;
}

function parseCondition(text: string, whole: string, path: string[]): Condition {
  const logic = /^(not\.)?(and|or)(\([\s\S]*\))$/.exec(text);
  if (logic) return parseLogic(logic[2] as 'and' | 'or', Boolean(logic[1]), logic[3]!, path);
  const tokens = text.split('.');
  for (let i = 1; i < tokens.length; i++) {
    const t = tokens[i]!.replace(/\(.*$/, '');
    if (FILTER_OPS.has(t) || (t === 'not' && FILTER_OPS.has((tokens[i + 1] ?? '').replace(/\(.*$/, '')))) {
      const fieldText = tokens.slice(0, i).join('.');
      if (fieldText.includes('.'))
        throw parseError(
          'logic tree',
          whole,
          `unexpected "." in "${fieldText}": filters on embedded resources go in their own "<embed>.or" parameter`,
        );
      return {
        kind: 'filter',
        path,
        field: parseField(fieldText, 'logic tree'),
        filter: parseFilterOp(tokens.slice(i).join('.'), true),
      };
    }
  }
  throw parseError('logic tree', whole, `unexpected "${text}" expecting a filter (field.operator.value)`);
}

// ---------------------------------------------------------------------------------------------
// Order

export interface OrderTerm {
  /** Set when ordering by a column of a to-one embedded resource: `seller(full_name)`. */
  embed: string | null;
  field: FieldRef;
  descending: boolean;
  nullsFirst: boolean | null;
}

export function parseOrder(text: string): OrderTerm[] {
  const terms: OrderTerm[] = [];
  let depth = 0;
  let start = 0;
  const parts: string[] = [];
  for (let i = 0; i < text.length; i++) {
    if (text[i] === '(') depth++;
    else if (text[i] === ')') depth--;
    else if (text[i] === ',' && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(text.slice(start));
  for (const part of parts) {
    let embed: string | null = null;
    let rest = part;
    const m = /^([A-Za-z0-9_$\u00C0-\uFFFF]+)\(([^)]*)\)(.*)$/.exec(part);
    let fieldText: string;
    if (m) {
      embed = m[1]!;
      fieldText = m[2]!;
      rest = m[3]!;
    } else {
      const dot = part.indexOf('.');
      fieldText = dot < 0 ? part : part.slice(0, dot);
      rest = dot < 0 ? '' : part.slice(dot);
    }
    if (fieldText === '') throw parseError('order', text, 'unexpected "," or end of input expecting field name');
    const term: OrderTerm = { embed, field: parseField(fieldText, 'order'), descending: false, nullsFirst: null };
    let sawDirection = false;
    let sawNulls = false;
    for (const mod of rest === '' ? [] : rest.slice(1).split('.')) {
      if (rest[0] !== '.') break;
      if ((mod === 'asc' || mod === 'desc') && !sawDirection && !sawNulls) {
        term.descending = mod === 'desc';
        sawDirection = true;
      } else if ((mod === 'nullsfirst' || mod === 'nullslast') && !sawNulls) {
        term.nullsFirst = mod === 'nullsfirst';
        sawNulls = true;
      } else {
        throw parseError('order', text, `unexpected "${mod}" expecting "asc", "desc", "nullsfirst" or "nullslast"`);
      }
    }
    if (rest !== '' && rest[0] !== '.') throw parseError('order', text, `unexpected "${rest[0]}" expecting "."`);
    terms.push(term);
  }
  return terms;
}
