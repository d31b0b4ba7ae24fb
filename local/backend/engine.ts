/**
 * Reading rows the way PostgREST does: the parsed `select`, filters and order are resolved
 * against the schema (embedded resources through foreign keys), then run over the rows the
 * caller may read. Rows are filtered first and embedded last, only for the page returned,
 * unless an `!inner` join or a null filter on an embedding decides which parent rows remain.
 */
import type { Database } from './db';
import { columnNotFound, parseError, PgError } from './errors';
import { parseFilterOp, parseLogic, parseOrder, parseSelect, type Condition, type FieldRef, type FilterOp, type OrderTerm, type SelectItem } from './query';
import type { Rules } from './rules';
import type { Caller, ColumnDef, ColumnType, ForeignKey, Row, TableDef } from './types';
import { coerceValue, compareNonNull, deepEqual, jsonContains, likeToRegExp, splitType } from './values';

/**
 * Passed to planning and running alike. `rules` and `caller` together decide which rows may be
 * read; `loose` matters during planning, where column names are resolved.
 */
export interface QueryContext {
  db: Database;
  rules: Rules;
  caller: Caller | null;
  /** Rows of a function result without a declared table: unknown columns read as NULL. */
  loose?: boolean;
  /** Whether row rules apply to the top-level rows (not to a function's own result). */
  rootRuled?: boolean;
}

/**
 * SQL's three-valued logic, with null for unknown. `passes` keeps a row for true alone, so unknown
 * drops it just as false does.
 */
type Truth = boolean | null;

/**
 * `eq` is a hint that narrows the source rows; `test` still runs on the rows an index returns.
 */
interface Predicate {
  test(row: Row): Truth;
  /** Set for `column = value`, so the rows can come from an index. */
  eq?: { column: string; value: unknown };
}

interface CompiledOrder {
  get(row: Row): unknown;
  descending: boolean;
  nullsFirst: boolean;
}

interface Relationship {
  fk: ForeignKey;
  /** many-to-one: the foreign key is on the parent; one-to-many: on the embedded table. */
  direction: 'm2o' | 'o2m';
  target: TableDef;
  toOne: boolean;
}

/**
 * `key` is the alias if there is one, and filters and orders must address the embedding by it.
 * `nullFilter` starts as null and is set later by `applyEntry`.
 */
interface EmbedNode {
  key: string;
  rel: Relationship;
  node: ReadNode;
  inner: boolean;
  spread: boolean;
  nullFilter: 'null' | 'not_null' | null;
}

/**
 * An embed item points into the node's `embeds`, so `buildRow` can compute the embedded values
 * first and place them in select order afterwards.
 */
type OutItem = { kind: 'star' } | { kind: 'column'; key: string; get: (row: Row) => unknown } | { kind: 'embed'; index: number };

/**
 * One level of the read plan; embeddings hold child nodes of the same shape. `buildNode` creates
 * the tree from the select, then `applyEntry` adds filters, order and paging to the node each
 * entry addresses.
 */
export interface ReadNode {
  def: TableDef;
  items: OutItem[];
  embeds: EmbedNode[];
  filters: Predicate[];
  order: CompiledOrder[];
  /**
   * Used for embedded nodes. For the root, `runRead` takes limit and offset from its options.
   */
  limit: number | null;
  offset: number;
  starOnly: boolean;
  /** Whether row rules apply to this node's rows. */
  ruled: boolean;
}

export interface ReadRequest {
  select: string;
  /** Query entries that are not reserved words: filters, logic trees, embedded modifiers. */
  entries: Array<[string, string]>;
  order?: string | null;
}

/**
 * Stands in for a column the definition doesn't know. It is typed as text, so filter values on it
 * are coerced as text.
 */
const LOOSE_COLUMN = (name: string): ColumnDef => ({ name, type: 'text', base: 'text', isArray: false, notNull: false, hasDefault: false, default: undefined });

// ---------------------------------------------------------------------------------------------
// Planning

export function planRead(ctx: QueryContext, def: TableDef, request: ReadRequest): ReadNode {
  // The select comes first because filters and orders refer to embeddings by their key. Names and
  // filter values are resolved while planning, so a bad request fails even on an empty table.
  const root = buildNode(ctx, def, parseSelect(request.select), ctx.rootRuled ?? true);
  for (const [key, value] of request.entries) applyEntry(ctx, root, key, value);
  if (request.order) root.order = compileOrder(ctx, root, parseOrder(request.order));
  return root;
}

function buildNode(ctx: QueryContext, def: TableDef, items: SelectItem[], ruled: boolean): ReadNode {
  const node: ReadNode = { def, items: [], embeds: [], filters: [], order: [], limit: null, offset: 0, starOnly: false, ruled };
  for (const item of items) {
    if (item.kind === 'star') node.items.push({ kind: 'star' });
    else if (item.kind === 'column') {
      const get = fieldGetter(ctx, def, item.field);
      // Without an alias a JSON path is named after its last step: `data->a->>b` comes out as `b`.
      const key = item.alias ?? (item.field.path.length ? item.field.path[item.field.path.length - 1]!.key : item.field.name);
      node.items.push({ kind: 'column', key, get: item.cast ? castGetter(get, item.cast) : get });
    } else {
      const rel = resolveRelationship(ctx.db, def, item.name, item.hints);
      // Embedded rows are subject to row rules even when the root is not, as with a function's
      // result.
      const child = buildNode(ctx, rel.target, item.items.length ? item.items : [{ kind: 'star' }], true);
      // A spread merges the embedded columns into the parent object, which needs at most one
      // related row.
      if (item.spread && !rel.toOne) {
        throw new PgError('PGRST119', `A spread operation on '${item.name}' is not possible`, `'${def.name}' and '${item.name}' do not form a many-to-one or one-to-one relationship`);
      }
      node.embeds.push({ key: item.alias ?? item.name, rel, node: child, inner: item.inner, spread: item.spread, nullFilter: null });
      node.items.push({ kind: 'embed', index: node.embeds.length - 1 });
    }
  }
  node.starOnly = node.items.length === 1 && node.items[0]!.kind === 'star';
  return node;
}

function noRelationship(parent: string, name: string): PgError {
  return new PgError(
    'PGRST200',
    `Could not find a relationship between '${parent}' and '${name}' in the schema cache`,
    `Searched for a foreign key relationship between '${parent}' and '${name}' in the schema 'public', but no matches were found.`,
  );
}

function resolveRelationship(db: Database, parent: TableDef, name: string, hints: string[]): Relationship {
  let candidates: Relationship[] = [];
  // A table name takes precedence. Otherwise the name may be a foreign key column of the parent,
  // which leads to the table it references.
  if (db.hasTable(name)) {
    const target = db.table(name);
    for (const fk of parent.foreignKeys) if (fk.refTable === target.name) candidates.push({ fk, direction: 'm2o', target, toOne: true });
    for (const fk of target.foreignKeys) {
      if (fk.refTable !== parent.name) continue;
      // A foreign key column that is unique by itself allows one child per parent, so the
      // embedding is an object instead of an array. Being part of a composite unique set is not
      // enough.
      const toOne = target.uniques.some((u) => u.columns.length === 1 && u.columns[0] === fk.column);
      candidates.push({ fk, direction: 'o2m', target, toOne });
    }
  } else {
    const fk = parent.foreignKeys.find((f) => f.column === name);
    if (fk) candidates.push({ fk, direction: 'm2o', target: db.table(fk.refTable), toOne: true });
  }
  for (const hint of hints) {
    // Hints narrow the list one after another, so a candidate must satisfy them all. A hint can be
    // a constraint name, a foreign key column or, for many-to-one, the referenced column.
    candidates = candidates.filter((c) => c.fk.name === hint || c.fk.column === hint || (c.direction === 'm2o' && c.fk.refColumn === hint));
  }
  // A self-referencing key matches both ways; the hint names the parent's own column, so many-to-one.
  if (candidates.length === 2 && candidates[0]!.fk === candidates[1]!.fk) candidates = candidates.filter((c) => c.direction === 'm2o');
  if (candidates.length === 0) throw noRelationship(parent.name, name);
  // Two foreign keys to the same table, for example a buyer and a seller both pointing at users,
  // are ambiguous without a hint; the error lists the hints that would settle it.
  if (candidates.length > 1) {
    throw new PgError(
      'PGRST201',
      `Could not embed because more than one relationship was found for '${parent.name}' and '${name}'`,
      candidates.map((c) => `${c.direction === 'm2o' ? 'many-to-one' : 'one-to-many'} using ${c.fk.name}`).join('; '),
      `Try changing '${name}' to one of the following: ${candidates.map((c) => `'${name}!${c.fk.name}'`).join(', ')}. Find the desired relationship in the 'details' key.`,
    );
  }
  return candidates[0]!;
}

function column(ctx: QueryContext, def: TableDef, name: string): ColumnDef {
  const col = def.columnMap.get(name);
  if (col) return col;
  if (ctx.loose) return LOOSE_COLUMN(name);
  throw columnNotFound(def.name, name);
}

/**
 * Follows JSON steps without failing: a missing key, or a step into a scalar, gives null. On { a:
 * { b: 5 } }, the path `->a->>b` gives the text '5', while `->a->b` gives the number 5.
 */
function extractPath(value: unknown, field: FieldRef): unknown {
  let v = value;
  for (const step of field.path) {
    if (v === null || v === undefined || typeof v !== 'object') return null;
    if (Array.isArray(v)) {
      if (!/^-?\d+$/.test(step.key)) return null;
      const i = Number(step.key);
      // A negative index counts from the end: for three elements, -1 becomes 2, the last one. An
      // index out of range gives undefined, which turns into null below.
      v = v[i < 0 ? v.length + i : i];
    } else v = (v as Record<string, unknown>)[step.key];
    if (v === undefined) return null;
    if (step.op === '->>') v = v === null ? null : typeof v === 'string' ? v : JSON.stringify(v);
  }
  return v ?? null;
}

function fieldGetter(ctx: QueryContext, def: TableDef, field: FieldRef): (row: Row) => unknown {
  // The name is resolved once, when the getter is made, so an unknown column fails during
  // planning. Absent values read as null, which the filters and sorting rely on.
  const name = column(ctx, def, field.name).name;
  if (field.path.length === 0) return (row) => row[name] ?? null;
  return (row) => extractPath(row[name], field);
}

function fieldType(ctx: QueryContext, def: TableDef, field: FieldRef): ColumnType {
  const col = column(ctx, def, field.name);
  if (field.path.length === 0) return col.type;
  // The last arrow sets the type the filter value is coerced to: text after `->>`, JSON after
  // `->`.
  return field.path[field.path.length - 1]!.op === '->>' ? 'text' : 'jsonb';
}

function castGetter(get: (row: Row) => unknown, cast: string): (row: Row) => unknown {
  switch (cast) {
    case 'text':
    case 'varchar':
      return (row) => {
        const v = get(row);
        return v === null ? null : typeof v === 'object' ? JSON.stringify(v) : String(v);
      };
    case 'int':
    case 'int4':
    case 'int8':
    case 'integer':
    case 'bigint':
      return (row) => {
        const v = get(row);
        // Integer casts round to the nearest whole number instead of cutting off: 2.6 becomes 3.
        return v === null ? null : Math.round(Number(v));
      };
    case 'numeric':
    case 'float8':
    case 'float':
    case 'real':
      return (row) => {
        const v = get(row);
        return v === null ? null : Number(v);
      };
    // A cast not listed above has no effect; the value comes out as stored.
    default:
      return get;
  }
}

/** Finds the node a dotted query key addresses: `seller.full_name` is a filter on the `seller` embedding. */
function nodeAt(root: ReadNode, path: string[]): ReadNode {
  // An empty path returns the root, so top-level and embedded entries share the same code.
  let node = root;
  for (const step of path) {
    const next = node.embeds.find((e) => e.key === step);
    if (!next) throw new PgError('PGRST108', `'${step}' is not an embedded resource in this request`, null, `Verify that '${step}' is included in the 'select' query parameter.`);
    node = next.node;
  }
  return node;
}

function applyEntry(ctx: QueryContext, root: ReadNode, key: string, value: string): void {
  const segments = key.split('.');
  const last = segments[segments.length - 1]!;
  if (last === 'or' || last === 'and') {
    // For `seller.not.or` the last two segments are removed, leaving the path ['seller'] and a
    // negated tree; for `seller.or` one segment is removed.
    const negate = segments[segments.length - 2] === 'not';
    const path = segments.slice(0, negate ? -2 : -1);
    const node = nodeAt(root, path);
    node.filters.push(compileCondition(ctx, node, parseLogic(last, negate, value, path)));
    return;
  }
  // Only dotted keys count as embedded modifiers. An undotted `order` or `limit` would fall
  // through and be read as a column filter, so the caller keeps those out of the entries.
  if (segments.length > 1 && (last === 'order' || last === 'limit' || last === 'offset')) {
    const node = nodeAt(root, segments.slice(0, -1));
    if (last === 'order') node.order = compileOrder(ctx, node, parseOrder(value));
    else if (last === 'limit') node.limit = parseCount(value, 'limit');
    else node.offset = parseCount(value, 'offset');
    return;
  }
  const node = nodeAt(root, segments.slice(0, -1));
  const embed = node.embeds.find((e) => e.key === last);
  // A null test on an embedding's key asks whether related rows exist, so it is stored on the
  // embedding and applied in `buildRow`. Other values are treated as a filter on a column of that
  // name.
  if (embed && (value === 'is.null' || value === 'not.is.null')) {
    embed.nullFilter = value === 'is.null' ? 'null' : 'not_null';
    return;
  }
  const field = parseFieldKey(last, key);
  node.filters.push(compileFilter(ctx, node.def, field, parseFilterOp(value)));
}

function parseFieldKey(text: string, key: string): FieldRef {
  // Splits `data->a->>b` into the column `data` and the steps `->a` and `->>b`. Since `-` ends a
  // name, a key with a hyphen outside an arrow is refused.
  const m = /^([^-]+)((?:->>?[^-]+)*)$/.exec(text);
  if (!m) throw parseError('filter', key, 'unexpected field');
  const path = [...m[2]!.matchAll(/(->>?)([^-]+)/g)].map((p) => ({ op: p[1] as '->' | '->>', key: p[2]! }));
  return { name: m[1]!, path };
}

export function parseCount(text: string, what: string): number {
  // Digits only, so an empty text, '-1' and '1.5' are refused instead of becoming odd slice
  // bounds.
  if (!/^\d+$/.test(text)) throw parseError(`${what} parameter`, text, `unexpected "${text}" expecting a non-negative integer`);
  return Number(text);
}

function compileCondition(ctx: QueryContext, node: ReadNode, condition: Condition): Predicate {
  if (condition.kind === 'filter') return compileFilter(ctx, node.def, condition.field, condition.filter);
  const parts = condition.conditions.map((c) => compileCondition(ctx, node, c));
  const isOr = condition.op === 'or';
  const negate = condition.negate;
  return {
    test(row) {
      // Starts from the value that leaves the operation unchanged: true for AND, false for OR. An
      // unknown part is remembered, but the loop goes on, since a later true still decides an OR
      // and a later false an AND. So OR of (null, true) is true, while OR of (null, false) stays
      // null.
      let result: Truth = !isOr;
      for (const p of parts) {
        const t = p.test(row);
        if (isOr) {
          if (t === true) {
            result = true;
            break;
          }
          if (t === null) result = null;
        } else {
          if (t === false) {
            result = false;
            break;
          }
          if (t === null) result = null;
        }
      }
      // NOT of unknown is unknown, so a NULL column doesn't slip through a negated tree.
      return negate && result !== null ? !result : result;
    },
  };
}

function asText(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
}

function equals(a: unknown, b: unknown): boolean {
  return a === b || (typeof a === 'object' && a !== null && deepEqual(a, b));
}

/**
 * The global flag makes `match` return the list of words. Using `test` with it would carry
 * `lastIndex` over from one row to the next.
 */
const WORD_RE = /[\p{L}\p{N}]+/gu;

/** Compiles one filter on a column of `def` into a three-valued test. */
export function compileFilter(ctx: QueryContext, def: TableDef, field: FieldRef, f: FilterOp): Predicate {
  const get = fieldGetter(ctx, def, field);
  const type = fieldType(ctx, def, field);
  const { isArray, base } = splitType(type);
  const typed = (text: string) => coerceValue(type, text, true);
  let test: (v: unknown) => Truth;
  let eqIndex: { column: string; value: unknown } | undefined;

  // Turns an operator and its target into a test for non-null values; the code that calls the test
  // answers NULL beforehand. Regular expressions are built here once per filter and not once per
  // row.
  const compare = (op: string, target: unknown) => {
    switch (op) {
      case 'eq':
        return (v: unknown) => equals(v, target);
      case 'neq':
        return (v: unknown) => !equals(v, target);
      case 'gt':
        return (v: unknown) => compareNonNull(v, target) > 0;
      case 'gte':
        return (v: unknown) => compareNonNull(v, target) >= 0;
      case 'lt':
        return (v: unknown) => compareNonNull(v, target) < 0;
      case 'lte':
        return (v: unknown) => compareNonNull(v, target) <= 0;
      case 'like':
      case 'ilike': {
        const re = likeToRegExp(String(target), f.op === 'ilike');
        return (v: unknown) => re.test(asText(v));
      }
      case 'match':
      case 'imatch': {
        let re: RegExp;
        try {
          re = new RegExp(String(target), op === 'imatch' ? 'i' : '');
        } catch {
          // Thrown while planning, so a malformed pattern is refused before rows are read.
          throw new PgError('2201B', `invalid regular expression: ${String(target)}`);
        }
        return (v: unknown) => re.test(asText(v));
      }
    }
    throw parseError('filter', f.value, `unexpected operator ${op}`);
  };
  // Patterns stay text and are not coerced to the column's type: `1%` is a fair pattern for a
  // number column but not a number.
  const patternOp = f.op === 'like' || f.op === 'ilike' || f.op === 'match' || f.op === 'imatch';

  // `any` and `all` run the operator against a list. For `eq` with `any` and the list 1, 2, a 2
  // passes; with `all` it fails, as it differs from 1. These filters set no index hint.
  if (f.quantifier) {
    const targets = f.list!.map((t) => (patternOp ? t : typed(t)));
    const tests = targets.map((t) => compare(f.op, t));
    const any = f.quantifier === 'any';
    test = (v) => (v === null ? null : any ? tests.some((t) => t(v)) : tests.every((t) => t(v)));
  } else {
    switch (f.op) {
      case 'is': {
        const want = f.value;
        // `is` answers true or false even for NULL, so its negation also selects rows properly:
        // NULL is not true, not false, and null.
        test = (v) =>
          want === 'null' || want === 'unknown' ? v === null : want === 'not_null' ? v !== null : want === 'true' ? v === true : v === false;
        break;
      }
      case 'isdistinct': {
        const target = typed(f.value);
        // NULL counts as an ordinary value here: two NULLs are not distinct, and NULL is distinct
        // from 5. The result is therefore not unknown.
        test = (v) => (v === null || target === null ? v !== target : !equals(v, target));
        break;
      }
      case 'in': {
        const targets = f.list!.map(typed);
        // An empty list matches nothing, and when negated it matches the non-null values.
        test = (v) => (v === null ? null : targets.some((t) => equals(v, t)));
        break;
      }
      case 'cs':
      case 'cd': {
        if (!isArray && base !== 'jsonb' && base !== 'json') {
          throw new PgError('42883', `operator does not exist: ${type} ${f.op === 'cs' ? '@>' : '<@'} unknown`);
        }
        const target = typed(f.value);
        // For arrays, each element of `b` must occur somewhere in `a`. Order and repetition don't
        // count, so [1, 1] is contained in [1, 2], and an empty array is contained in any array.
        const contains = (a: unknown, b: unknown) =>
          isArray ? (b as unknown[]).every((x) => (a as unknown[]).some((y) => equals(x, y))) : jsonContains(a, b);
        test = (v) => (v === null ? null : f.op === 'cs' ? contains(v, target) : contains(target, v));
        break;
      }
      case 'ov': {
        if (!isArray) throw new PgError('42883', `operator does not exist: ${type} && unknown`);
        const target = typed(f.value) as unknown[];
        // True when the arrays share at least one element; an empty array on either side gives
        // false.
        test = (v) => (v === null ? null : (v as unknown[]).some((x) => target.some((y) => equals(x, y))));
        break;
      }
      case 'fts':
      case 'plfts':
      case 'phfts':
      case 'wfts': {
        // A plain word match: every word of the query must appear in the text (`word:*` as a prefix).
        const terms = [...f.value.toLowerCase().matchAll(/([\p{L}\p{N}]+)(:\*)?/gu)].map((m) => ({ word: m[1]!, prefix: Boolean(m[2]) }));
        test = (v) => {
          if (v === null) return null;
          const words = asText(v).toLowerCase().match(WORD_RE) ?? [];
          // For the query `red shoe:*`, the text "Red shoes" passes: `red` equals a word and
          // `shoes` starts with `shoe`. A query without words leaves no terms, so non-null text
          // passes.
          return terms.every((t) => words.some((w) => (t.prefix ? w.startsWith(t.word) : w === t.word)));
        };
        break;
      }
      default: {
        const target = patternOp ? f.value : typed(f.value);
        const t = compare(f.op, target);
        test = (v) => (v === null ? null : t(v));
        // The hint is limited to plain equality on a real column. A negated test needs the rows
        // outside the index entry, and a JSON path is not what the index holds.
        if (f.op === 'eq' && !f.negate && field.path.length === 0 && def.columnMap.has(field.name)) eqIndex = { column: field.name, value: target };
      }
    }
  }
  const negate = f.negate;
  return {
    test: (row) => {
      const r = test(get(row));
      // Negation leaves unknown as it is: `not.eq.5` drops rows where the column is NULL, as SQL
      // does.
      return negate && r !== null ? !r : r;
    },
    eq: eqIndex,
  };
}

function compileOrder(ctx: QueryContext, node: ReadNode, terms: OrderTerm[]): CompiledOrder[] {
  return terms.map((term) => {
    let get: (row: Row) => unknown;
    if (term.embed) {
      const embed = node.embeds.find((e) => e.key === term.embed);
      if (!embed) throw new PgError('PGRST108', `'${term.embed}' is not an embedded resource in this request`, null, `Verify that '${term.embed}' is included in the 'select' query parameter.`);
      // Sorting parents by a related column needs a single related row; with many there would be
      // no one value to sort by.
      if (!embed.rel.toOne) {
        throw new PgError('PGRST118', `A related order on '${term.embed}' is not possible`, `'${node.def.name}' and '${term.embed}' do not form a many-to-one or one-to-one relationship`);
      }
      const inner = fieldGetter(ctx, embed.rel.target, term.field);
      get = (row) => {
        // Uses the same row rules and filters as the embedding itself, so a related row the caller
        // cannot see sorts as NULL and its value doesn't show in the order.
        const related = relatedRows(ctx, embed, row)[0];
        return related ? inner(related) : null;
      };
    } else get = fieldGetter(ctx, node.def, term.field);
    // PostgreSQL's defaults: NULLS LAST ascending, NULLS FIRST descending.
    return { get, descending: term.descending, nullsFirst: term.nullsFirst ?? term.descending };
  });
}

// ---------------------------------------------------------------------------------------------
// Running

function passes(node: ReadNode, ctx: QueryContext, row: Row): boolean {
  if (node.ruled && !ctx.rules.canRead(node.def, row, ctx.caller)) return false;
  // Comparing with true matters, because an unknown result must drop the row as well.
  for (const f of node.filters) if (f.test(row) !== true) return false;
  return true;
}

function relatedRows(ctx: QueryContext, embed: EmbedNode, parent: Row): Row[] {
  const { fk, direction, target } = embed.rel;
  if (direction === 'm2o') {
    // A NULL foreign key gives no row. The referenced column needs an index of its own, because
    // `lookupUnique` doesn't scan.
    const row = ctx.db.lookupUnique(target.name, fk.refColumn, parent[fk.column]);
    return row && passes(embed.node, ctx, row) ? [row] : [];
  }
  // A missing referenced value is passed as null, for which `lookup` returns no rows.
  return ctx.db.lookup(target.name, [fk.column], [parent[fk.refColumn] ?? null]).filter((row) => passes(embed.node, ctx, row));
}

function compareKeys(x: unknown, y: unknown, o: CompiledOrder): number {
  const xn = x === null || x === undefined;
  const yn = y === null || y === undefined;
  // NULLs are placed before the direction is applied, so `descending` doesn't move them. With
  // `nullsFirst`, a NULL x gives -1 and a NULL y gives 1; without it, the signs swap.
  if (xn || yn) return xn && yn ? 0 : xn === o.nullsFirst ? -1 : 1;
  const c = compareNonNull(x, y);
  return o.descending ? -c : c;
}

function sortRows<T>(items: T[], rowOf: (item: T) => Row, order: CompiledOrder[]): T[] {
  // The input array itself is returned when there is nothing to sort, so callers must not change
  // the result in place.
  if (order.length === 0 || items.length < 2) return items;
  if (order.length === 1) {
    const o = order[0]!;
    // Keys are read once per item and not in each comparison, since an order on an embedding costs
    // a lookup. The sort is stable, so ties keep their earlier order.
    const keyed = items.map((item) => ({ item, key: o.get(rowOf(item)) }));
    keyed.sort((a, b) => compareKeys(a.key, b.key, o));
    return keyed.map((k) => k.item);
  }
  const keyed = items.map((item) => ({ item, keys: order.map((o) => o.get(rowOf(item))) }));
  keyed.sort((a, b) => {
    for (let i = 0; i < order.length; i++) {
      const c = compareKeys(a.keys[i], b.keys[i], order[i]!);
      if (c !== 0) return c;
    }
    return 0;
  });
  return keyed.map((k) => k.item);
}

function embedValue(ctx: QueryContext, embed: EmbedNode, parent: Row): unknown {
  const rows = relatedRows(ctx, embed, parent);
  if (embed.rel.toOne) {
    const row = rows[0];
    if (!row) return null;
    // An inner join deeper down may drop the related row. That shows as null here, and an inner
    // embedding at this level then drops its parent too.
    return buildRow(ctx, embed.node, row) ?? null;
  }
  const out: unknown[] = [];
  for (const row of sortRows(rows, (r) => r, embed.node.order)) {
    const built = buildRow(ctx, embed.node, row);
    if (built !== undefined) out.push(built);
  }
  // Paging comes after building, so rows dropped by nested joins don't take up places. Offset 2
  // with limit 3 cuts the list from 2 up to 5.
  const end = embed.node.limit === null ? undefined : embed.node.offset + embed.node.limit;
  return embed.node.offset || end !== undefined ? out.slice(embed.node.offset, end) : out;
}

/**
 * Lists the output keys of a node without having a row, following nested spreads. `buildRow` uses
 * it to fill in a spread that found no related row.
 */
function keysOf(node: ReadNode): string[] {
  const keys: string[] = [];
  for (const item of node.items) {
    if (item.kind === 'star') keys.push(...node.def.columns.map((c) => c.name));
    else if (item.kind === 'column') keys.push(item.key);
    else {
      const e = node.embeds[item.index]!;
      if (e.spread) keys.push(...keysOf(e.node));
      else keys.push(e.key);
    }
  }
  return keys;
}

/** The output object of a row, or undefined when an inner join or embed null filter drops it. */
function buildRow(ctx: QueryContext, node: ReadNode, row: Row): Record<string, unknown> | undefined {
  let values: unknown[] | null = null;
  if (node.embeds.length) {
    values = [];
    for (const embed of node.embeds) {
      const v = embedValue(ctx, embed, row);
      const empty = v === null || (Array.isArray(v) && v.length === 0);
      // Decided before the output is assembled, so a dropped row stops at the first embedding that
      // fails and the later ones are not looked up.
      if ((embed.inner || embed.nullFilter === 'not_null') && empty) return undefined;
      if (embed.nullFilter === 'null' && !empty) return undefined;
      values.push(v);
    }
  }
  // This is the stored frozen row itself, not a copy, so callers must not write to it.
  if (node.starOnly) return row as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const item of node.items) {
    if (item.kind === 'star') Object.assign(out, row);
    else if (item.kind === 'column') out[item.key] = item.get(row);
    else {
      const embed = node.embeds[item.index]!;
      const v = values![item.index];
      // Spread columns land directly in the parent object. When there is no related row their keys
      // are set to null, so the output rows keep the same set of keys.
      if (!embed.spread) out[embed.key] = v;
      else if (v) Object.assign(out, v);
      else for (const k of keysOf(embed.node)) out[k] = null;
    }
  }
  return out;
}

export interface ReadResult {
  rows: Array<Record<string, unknown>>;
  /** Rows matching before limit and offset. */
  total: number;
}

/** Runs a planned read over a table's rows, or over given rows (a function's result). */
export function runRead(ctx: QueryContext, node: ReadNode, options: { limit: number | null; offset: number; source?: readonly Row[] }): ReadResult {
  let source: Iterable<Row>;
  // Given rows are not in a table's storage, so no index can serve them and they are filtered one
  // by one.
  if (options.source) source = options.source;
  else {
    // The first equality filter with an index supplies the candidates. `passes` then applies the
    // row rules and the whole filter list, so the choice of index affects speed, not the result.
    const indexed = node.filters.find((f) => f.eq && ctx.db.hasIndex(node.def.name, [f.eq.column]));
    source = indexed?.eq ? ctx.db.lookup(node.def.name, [indexed.eq.column], [indexed.eq.value]) : ctx.db.scan(node.def.name);
  }
  const matched: Row[] = [];
  for (const row of source) if (passes(node, ctx, row)) matched.push(row);

  const end = options.limit === null ? undefined : options.offset + options.limit;
  const earlyEmbed = node.embeds.some((e) => e.inner || e.nullFilter !== null);
  // Here embeddings decide which rows remain, so all matched rows are built before counting,
  // sorting and cutting the page. Sorting uses the stored row, as the output may lack the ordered
  // column.
  if (earlyEmbed) {
    const built: Array<{ row: Row; out: Record<string, unknown> }> = [];
    for (const row of matched) {
      const out = buildRow(ctx, node, row);
      if (out !== undefined) built.push({ row, out });
    }
    const sorted = sortRows(built, (b) => b.row, node.order);
    return { rows: sorted.slice(options.offset, end).map((b) => b.out), total: built.length };
  }
  // No embedding at this level can drop a row, so only the page is built: with 100 matches, offset
  // 20 and limit 10, ten rows are built and the total is 100. That also justifies the `!` on
  // `buildRow`.
  const page = sortRows(matched, (r) => r, node.order).slice(options.offset, end);
  return { rows: page.map((row) => buildRow(ctx, node, row)!), total: matched.length };
}

/** Output objects for given rows (the returned rows of a write), in the select's shape. */
export function shapeRows(ctx: QueryContext, node: ReadNode, rows: readonly Row[]): Array<Record<string, unknown>> {
  // The node's filters and row rules are not applied to the given rows again, since an update may
  // have moved a row out of its own filter. An inner embedding can still drop one, making the
  // result shorter than the input.
  const out: Array<Record<string, unknown>> = [];
  for (const row of sortRows([...rows], (r) => r, node.order)) {
    const built = buildRow(ctx, node, row);
    if (built !== undefined) out.push(built);
  }
  return out;
}

/** Whether a planned read has filters (writes without any are refused like the hosted backend does). */
export function hasFilters(node: ReadNode): boolean {
  // Logic trees count as filters. Filters on embedded nodes and null tests on an embedding are
  // stored elsewhere and don't count.
  return node.filters.length > 0;
}

/** The rows of the node's table the filters select, for an update or delete. */
export function matchRows(ctx: QueryContext, node: ReadNode, extra: (row: Row) => boolean): Row[] {
  const indexed = node.filters.find((f) => f.eq && ctx.db.hasIndex(node.def.name, [f.eq.column]));
  const source = indexed?.eq ? ctx.db.lookup(node.def.name, [indexed.eq.column], [indexed.eq.value]) : ctx.db.scan(node.def.name);
  const out: Row[] = [];
  // The matches are gathered in an array before the caller writes, so the write doesn't disturb
  // the live scan. `extra` adds the caller's own condition to the filters and read rules; order
  // and paging play no part.
  for (const row of source) if (passes(node, ctx, row) && extra(row)) out.push(row);
  return out;
}

/** Removes null members recursively (`Accept: ...;nulls=stripped`). */
export function stripNulls(value: unknown): unknown {
  // Nulls inside arrays stay, so positions don't shift: { a: null, b: [null, { c: null }] }
  // becomes { b: [null, {}] }. New objects are built, because the input may be a frozen stored
  // row.
  if (Array.isArray(value)) return value.map(stripNulls);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) if (v !== null) out[k] = stripNulls(v);
    return out;
  }
  return value;
}
