/**
 * The REST dialect compiled to SQL: the parsed `select`, filters and order are resolved against
 * the schema cache (embedded resources through foreign keys) and turned into one parameterised
 * statement whose answer is built as JSON by the database, as the hosted REST server does.
 * Every name that reaches the SQL text is checked against the catalogue and quoted; every value
 * is a parameter.
 */
import { columnNotFound, parseError, PgError, tableNotFound } from './errors';
import {
  arrayLiteral,
  parseFilterOp,
  parseLogic,
  parseOrder,
  parseSelect,
  type Condition,
  type FieldRef,
  type FilterOp,
  type OrderTerm,
  type SelectItem,
} from './query';
import { ident, type CachedRelation, type CachedTable, type SchemaCache } from './schema-cache';

/** Parameters of one statement: `add` answers the placeholder of a value. */
export class Params {
  /**
   * A placeholder's number is its position here, so a statement must be sent with the values of
   * the same instance that rendered it, in this order.
   */
  readonly values: unknown[] = [];
  /**
   * The first value added answers `$1`, the second `$2`. Equal values are not merged.
   */
  add(value: unknown): string {
    this.values.push(value);
    return `$${this.values.length}`;
  }
}

/**
 * One foreign key seen from the parent of an embedding; the same key can serve in either
 * direction.
 */
interface Relationship {
  rel: CachedRelation;
  /** many-to-one: the key is on the parent; one-to-many: on the embedded table. */
  direction: 'm2o' | 'o2m';
  target: CachedTable;
  /**
   * Decides the JSON shape: an object or null when true, an array when false. A one-to-many key
   * counts as to-one when its columns are unique on the embedded table.
   */
  toOne: boolean;
}

/**
 * An embedded resource within its parent's plan. `key` is the alias if one was given, and it is
 * the name that dotted filters, orders and the JSON output use. `inner` drops parent rows without
 * a match, and `nullFilter` keeps only the parents without one (`null`) or with one (`not_null`).
 */
interface EmbedNode {
  key: string;
  relationship: Relationship;
  node: ReadNode;
  inner: boolean;
  spread: boolean;
  nullFilter: 'null' | 'not_null' | null;
}

type OutItem =
  | { kind: 'star' }
  | { kind: 'column'; key: string; field: FieldRef; cast: string | null }
  | { kind: 'embed'; embed: EmbedNode };

/**
 * `embed` is null when the term sorts by a column of the node's own table.
 */
interface CompiledOrderTerm {
  term: OrderTerm;
  embed: EmbedNode | null;
}

export interface ReadNode {
  table: CachedTable;
  /** False for the rows of a function, whose columns the cache may not list. */
  strict: boolean;
  items: OutItem[];
  embeds: EmbedNode[];
  /**
   * Joined with `and`; an `or` is a single condition holding a tree.
   */
  conditions: Condition[];
  order: CompiledOrderTerm[];
  /**
   * Set only on embedded nodes, through keys such as `orders.limit`. The root keeps null and 0,
   * and its page is handed to `compileRead` instead.
   */
  limit: number | null;
  offset: number;
}

export interface ReadRequest {
  select: string;
  /** Query entries that are not reserved words: filters, logic trees, embedded modifiers. */
  entries: Array<[string, string]>;
  order?: string | null;
}

export function tableOf(schema: SchemaCache, name: string): CachedTable {
  const table = schema.tables.get(name);
  if (!table) throw tableNotFound(name, schema.tables.keys());
  return table;
}

// ---------------------------------------------------------------------------------------------
// Planning

export function planRead(schema: SchemaCache, table: CachedTable, request: ReadRequest, strict = true): ReadNode {
  const root = buildNode(schema, table, parseSelect(request.select), strict);
  for (const [key, value] of request.entries) applyEntry(root, key, value);
  if (request.order) root.order = compileOrder(root, parseOrder(request.order));
  return root;
}

/**
 * Builds the plan from the select tree, one recursion per embedding, and checks names on the way,
 * so that rendering can assume they exist. A non-strict root skips the column check, but embedded
 * nodes are always strict, since they are real tables.
 */
function buildNode(schema: SchemaCache, table: CachedTable, items: SelectItem[], strict: boolean): ReadNode {
  const node: ReadNode = { table, strict, items: [], embeds: [], conditions: [], order: [], limit: null, offset: 0 };
  for (const item of items) {
    if (item.kind === 'star') node.items.push({ kind: 'star' });
    else if (item.kind === 'column') {
      checkColumn(node, item.field.name);
      // A cast becomes part of the SQL text and cannot be a parameter, so only a bare type name
      // passes: `text` does, `numeric(10,2)` does not.
      if (item.cast !== null && !/^[a-z_][a-z0-9_]*$/i.test(item.cast))
        throw parseError('select parameter', item.cast, 'unexpected cast');
      // Without an alias a JSON path is named after its last key: `address->city->>name` comes out
      // as `name`.
      const key =
        item.alias ?? (item.field.path.length ? item.field.path[item.field.path.length - 1]!.key : item.field.name);
      node.items.push({ kind: 'column', key, field: item.field, cast: item.cast });
    } else {
      const relationship = resolveRelationship(schema, table, item.name, item.hints);
      // An embedding with nothing between its parentheses reads all columns.
      const child = buildNode(schema, relationship.target, item.items.length ? item.items : [{ kind: 'star' }], true);
      // Spread columns are merged into the parent row, which has room for one value each, so a
      // relationship with many rows cannot be spread.
      if (item.spread && !relationship.toOne) {
        throw new PgError(
          'PGRST119',
          `A spread operation on '${item.name}' is not possible`,
          `'${table.name}' and '${item.name}' do not form a many-to-one or one-to-one relationship`,
        );
      }
      const embed: EmbedNode = {
        key: item.alias ?? item.name,
        relationship,
        node: child,
        inner: item.inner,
        spread: item.spread,
        nullFilter: null,
      };
      // Both lists hold the same object, so a filter, limit or null check applied later through
      // `embeds` also shows when `items` is rendered.
      node.embeds.push(embed);
      node.items.push({ kind: 'embed', embed });
    }
  }
  return node;
}

function checkColumn(node: ReadNode, name: string): void {
  if (node.strict && !node.table.columnMap.has(name)) throw columnNotFound(node.table.name, name);
}

function noRelationship(parent: string, name: string): PgError {
  return new PgError(
    'PGRST200',
    `Could not find a relationship between '${parent}' and '${name}' in the schema cache`,
    `Searched for a foreign key relationship between '${parent}' and '${name}' in the schema 'public', but no matches were found.`,
  );
}

/**
 * Column order does not matter, but the sets must match: a key on (a, b) is unique under a
 * constraint on (b, a), not counted as such under one on (a) alone.
 */
function isUnique(table: CachedTable, columns: string[]): boolean {
  return table.uniques.some((u) => u.length === columns.length && u.every((c) => columns.includes(c)));
}

/**
 * Finds the single foreign key that links the parent to `name`. The name is tried as a table
 * first, in both directions, and only if no such table exists as a foreign key column or
 * constraint of the parent. Hints then narrow the candidates; none left or more than one left is
 * an error, never a guess.
 */
function resolveRelationship(schema: SchemaCache, parent: CachedTable, name: string, hints: string[]): Relationship {
  let candidates: Relationship[] = [];
  const target = schema.tables.get(name);
  if (target) {
    for (const rel of parent.foreignKeys)
      if (rel.refTable === target.name) candidates.push({ rel, direction: 'm2o', target, toOne: true });
    // A table that refers to itself is found by this loop as well as the one above, giving two
    // candidates with the same `rel`.
    for (const rel of target.foreignKeys) {
      if (rel.refTable !== parent.name) continue;
      candidates.push({ rel, direction: 'o2m', target, toOne: isUnique(target, rel.columns) });
    }
  } else {
    const rel = parent.foreignKeys.find((f) => (f.columns.length === 1 && f.columns[0] === name) || f.name === name);
    if (rel) candidates.push({ rel, direction: 'm2o', target: tableOf(schema, rel.refTable), toOne: true });
  }
  // Each hint must match what the earlier ones left. It may be the constraint name, the single key
  // column or, for many-to-one, the single referenced column.
  for (const hint of hints) {
    candidates = candidates.filter(
      (c) =>
        c.rel.name === hint ||
        (c.rel.columns.length === 1 && c.rel.columns[0] === hint) ||
        (c.direction === 'm2o' && c.rel.refColumns.length === 1 && c.rel.refColumns[0] === hint),
    );
  }
  // A self-referencing key matches both ways; the hint names the parent's own column, so many-to-one.
  if (candidates.length === 2 && candidates[0]!.rel === candidates[1]!.rel)
    candidates = candidates.filter((c) => c.direction === 'm2o');
  if (candidates.length === 0) throw noRelationship(parent.name, name);
  // The error spells out the choices as `name!constraint`, a form the hint filter above accepts.
  if (candidates.length > 1) {
    throw new PgError(
      'PGRST201',
      `Could not embed because more than one relationship was found for '${parent.name}' and '${name}'`,
      candidates.map((c) => `${c.direction === 'm2o' ? 'many-to-one' : 'one-to-many'} using ${c.rel.name}`).join('; '),
      `Try changing '${name}' to one of the following: ${candidates.map((c) => `'${name}!${c.rel.name}'`).join(', ')}. Find the desired relationship in the 'details' key.`,
    );
  }
  return candidates[0]!;
}

/** Finds the node a dotted query key addresses: `seller.full_name` is a filter on the `seller` embedding. */
function nodeAt(root: ReadNode, path: string[]): ReadNode {
  // An empty path stays at the root, so callers need no special case for undotted keys.
  let node = root;
  for (const step of path) {
    const next = node.embeds.find((e) => e.key === step);
    if (!next)
      throw new PgError(
        'PGRST108',
        `'${step}' is not an embedded resource in this request`,
        null,
        `Verify that '${step}' is included in the 'select' query parameter.`,
      );
    node = next.node;
  }
  return node;
}

/**
 * Accepts digits only, so `-1`, `1.5` and an empty text are refused. The check matters because
 * limits and offsets are written into the SQL text, not passed as parameters.
 */
export function parseCount(text: string, what: string): number {
  if (!/^\d+$/.test(text))
    throw parseError(`${what} parameter`, text, `unexpected "${text}" expecting a non-negative integer`);
  return Number(text);
}

function parseFieldKey(text: string, key: string): FieldRef {
  // `data->a->>b` gives the name `data` and the steps `->` a and `->>` b. A hyphen ends a name or
  // key, so one that is not part of an arrow makes the whole key fail.
  const m = /^([^-]+)((?:->>?[^-]+)*)$/.exec(text);
  if (!m) throw parseError('filter', key, 'unexpected field');
  const path = [...m[2]!.matchAll(/(->>?)([^-]+)/g)].map((p) => ({ op: p[1] as '->' | '->>', key: p[2]! }));
  return { name: m[1]!, path };
}

/**
 * Walks a logic tree down to its filters, so a wrong column is refused while planning and does not
 * reach the database.
 */
function checkCondition(node: ReadNode, condition: Condition): void {
  if (condition.kind === 'filter') checkColumn(node, condition.field.name);
  else condition.conditions.forEach((c) => checkCondition(node, c));
}

/**
 * Files one query entry under the node it addresses. The cases are tried in order: logic trees,
 * modifiers of an embedding, null checks on an embedding, and last a plain column filter.
 */
function applyEntry(root: ReadNode, key: string, value: string): void {
  const segments = key.split('.');
  const last = segments[segments.length - 1]!;
  if (last === 'or' || last === 'and') {
    // For `seller.not.or` the last segment is the operator, `not` sets the negation, and the path
    // left over is `seller`.
    const negate = segments[segments.length - 2] === 'not';
    const path = segments.slice(0, negate ? -2 : -1);
    const node = nodeAt(root, path);
    const condition = parseLogic(last, negate, value, path);
    checkCondition(node, condition);
    node.conditions.push(condition);
    return;
  }
  // Only dotted keys are modifiers; an undotted `order` or `limit` arriving here would be taken as
  // a column name.
  if (segments.length > 1 && (last === 'order' || last === 'limit' || last === 'offset')) {
    const node = nodeAt(root, segments.slice(0, -1));
    if (last === 'order') node.order = compileOrder(node, parseOrder(value));
    else if (last === 'limit') node.limit = parseCount(value, 'limit');
    else node.offset = parseCount(value, 'offset');
    return;
  }
  const node = nodeAt(root, segments.slice(0, -1));
  // `seller=is.null` asks whether the embedding found a row. Only the two null checks are read
  // this way; with another value the key has to be a column.
  const embed = node.embeds.find((e) => e.key === last);
  if (embed && (value === 'is.null' || value === 'not.is.null')) {
    embed.nullFilter = value === 'is.null' ? 'null' : 'not_null';
    return;
  }
  const field = parseFieldKey(last, key);
  checkColumn(node, field.name);
  node.conditions.push({ kind: 'filter', path: segments.slice(0, -1), field, filter: parseFilterOp(value) });
}

/**
 * Resolves each term to the node's own column or to one of a direct embedding. The embedding must
 * be to-one, since a row can only be sorted by a single value.
 */
function compileOrder(node: ReadNode, terms: OrderTerm[]): CompiledOrderTerm[] {
  return terms.map((term) => {
    if (!term.embed) {
      checkColumn(node, term.field.name);
      return { term, embed: null };
    }
    const embed = node.embeds.find((e) => e.key === term.embed);
    if (!embed)
      throw new PgError(
        'PGRST108',
        `'${term.embed}' is not an embedded resource in this request`,
        null,
        `Verify that '${term.embed}' is included in the 'select' query parameter.`,
      );
    if (!embed.relationship.toOne) {
      throw new PgError(
        'PGRST118',
        `A related order on '${term.embed}' is not possible`,
        `'${node.table.name}' and '${term.embed}' do not form a many-to-one or one-to-one relationship`,
      );
    }
    checkColumn(embed.node, term.field.name);
    return { term, embed };
  });
}

/**
 * True exactly when `whereParts` would answer at least one part for the node; filters on an
 * embedding that is neither inner nor null-checked do not count.
 */
export function hasConditions(node: ReadNode): boolean {
  return node.conditions.length > 0 || node.embeds.some((e) => e.inner || e.nullFilter !== null);
}

// ---------------------------------------------------------------------------------------------
// SQL

let aliasCounter = 0;
/**
 * The counter is shared by all statements, so nested subqueries never reuse an enclosing alias
 * unless one statement takes a million of them. It also means that two identical requests yield
 * different SQL text.
 */
function nextAlias(): string {
  aliasCounter = (aliasCounter + 1) % 1_000_000;
  return `t${aliasCounter}`;
}

/**
 * Renders a column and its JSON steps from the inside out: `data->items->0` on `t1` becomes
 * `((t1.data -> $1::text) -> $2::int)`, with the names passed through `ident`. Each call adds its
 * keys again, so rendering a field twice takes new placeholders.
 */
function fieldSql(alias: string, field: FieldRef, params: Params): string {
  let sql = `${alias}.${ident(field.name)}`;
  for (const step of field.path) {
    // An integer key indexes an array, as PostgREST reads it.
    const key = /^-?\d+$/.test(step.key) ? `${params.add(Number(step.key))}::int` : `${params.add(step.key)}::text`;
    sql = `(${sql} ${step.op} ${key})`;
  }
  return sql;
}

/**
 * The last step decides: `->` yields JSON, `->>` yields text. Without a path the column type
 * counts, and a column the cache does not list is treated as not JSON.
 */
function isJsonField(node: ReadNode, field: FieldRef): boolean {
  if (field.path.length > 0) return field.path[field.path.length - 1]!.op === '->';
  const type = node.table.columnMap.get(field.name)?.type;
  return type === 'json' || type === 'jsonb';
}

const COMPARISON: Record<string, string> = {
  eq: '=',
  neq: '<>',
  gt: '>',
  gte: '>=',
  lt: '<',
  lte: '<=',
  like: 'like',
  ilike: 'ilike',
  match: '~',
  imatch: '~*',
};
const FTS: Record<string, string> = {
  fts: 'to_tsquery',
  plfts: 'plainto_tsquery',
  phfts: 'phraseto_tsquery',
  wfts: 'websearch_to_tsquery',
};

/**
 * Turns one filter into a boolean expression. Operators come from fixed tables and values go
 * through `params`; an operator that no branch knows is an error.
 */
function filterSql(node: ReadNode, alias: string, field: FieldRef, f: FilterOp, params: Params): string {
  const column = fieldSql(alias, field, params);
  const jsonField = isJsonField(node, field);
  // Pattern operators work on text, so the column is cast; this lets a pattern be tried on a
  // number or a uuid too.
  const textual = f.op === 'like' || f.op === 'ilike' || f.op === 'match' || f.op === 'imatch';
  const lhs = textual ? `(${column})::text` : column;
  const value = (text: string): string => {
    // `*` stands for the SQL wildcard: `*Demir*` is sent as `%Demir%`.
    if (f.op === 'like' || f.op === 'ilike') return params.add(text.replace(/\*/g, '%'));
    if (jsonField && field.path.length > 0) return `${params.add(jsonValueText(text))}::jsonb`;
    return params.add(text);
  };
  let sql: string;
  // `is` takes keywords, which cannot be parameters, so the text is chosen from fixed words and
  // the request's own value is never copied in.
  if (f.op === 'is') {
    sql =
      f.value === 'null'
        ? `${column} is null`
        : f.value === 'not_null'
          ? `${column} is not null`
          : `${column} is ${f.value === 'true' ? 'true' : f.value === 'false' ? 'false' : 'unknown'}`;
  } else if (f.op === 'isdistinct') {
    sql = `${column} is distinct from ${value(f.value)}`;
  } else if (f.op === 'in') {
    // The whole list travels as one array parameter, so the statement has one placeholder however
    // many items there are.
    sql = `${column} = any(${params.add(arrayLiteral(f.list ?? []))})`;
  } else if (f.quantifier) {
    // With a quantifier the operator is compared with any or all items of one array. The `text[]`
    // cast matches the left side, which is already text for patterns; otherwise the database
    // infers the array type from the column.
    const items = (f.list ?? []).map((v) => (f.op === 'like' || f.op === 'ilike' ? v.replace(/\*/g, '%') : v));
    sql = `${lhs} ${COMPARISON[f.op]} ${f.quantifier}(${params.add(arrayLiteral(items))}${textual ? '::text[]' : ''})`;
  } else if (f.op in COMPARISON) {
    sql = `${lhs} ${COMPARISON[f.op]} ${value(f.value)}`;
  } else if (f.op === 'cs' || f.op === 'cd' || f.op === 'ov') {
    const op = f.op === 'cs' ? '@>' : f.op === 'cd' ? '<@' : '&&';
    let v = f.value;
    if (!jsonField && f.op === 'ov' && v.startsWith('(') && v.endsWith(')')) v = `{${v.slice(1, -1)}}`;
    sql = `${column} ${op} ${params.add(v)}`;
  } else if (f.op in FTS) {
    // As the hosted REST server writes it: the column as it is (a text column meets the query
    // through text @@ tsquery, a tsvector column, an index on it), the language on the query.
    const language = f.language === null ? '' : `${params.add(f.language)}::regconfig, `;
    sql = `${column} @@ ${FTS[f.op]}(${language}${params.add(f.value)})`;
  } else {
    throw parseError('filter', f.op, 'unexpected operator');
  }
  // SQL's three-valued logic holds here: for a null column `not (x = $1)` is null, so a negated
  // filter leaves that row out as well.
  return f.negate ? `not (${sql})` : sql;
}

/** A filter value compared with a JSON path: JSON text when it reads as JSON, else a JSON string. */
function jsonValueText(text: string): string {
  // `5` is compared as a number and `true` as a boolean, while `red` does not parse and becomes
  // the JSON string `"red"`. To compare with the string 5, the request has to write `"5"` with its
  // quotes.
  try {
    JSON.parse(text);
    return text;
  } catch {
    return JSON.stringify(text);
  }
}

function conditionSql(node: ReadNode, alias: string, condition: Condition, params: Params): string {
  if (condition.kind === 'filter') return filterSql(node, alias, condition.field, condition.filter, params);
  const parts = condition.conditions.map((c) => conditionSql(node, alias, c, params));
  // The parentheses keep a nested `or` from being split by an outer `and`, and let `not` cover the
  // whole group. An empty group takes the neutral value: false for `or`, true for `and`.
  const joined = parts.length
    ? `(${parts.join(condition.op === 'or' ? ' or ' : ' and ')})`
    : condition.op === 'or'
      ? 'false'
      : 'true';
  return condition.negate ? `not ${joined}` : joined;
}

/** The join condition of an embedded table (alias `child`) with its parent row (alias `parent`). */
function linkSql(relationship: Relationship, parent: string, child: string): string {
  const { rel, direction } = relationship;
  // Columns are paired by position, so a composite key gives one equality per pair. With
  // `orders.seller_id` referring to `users.id`, embedding the user compares child `id` with parent
  // `seller_id`; embedding the orders compares child `seller_id` with parent `id`.
  return rel.columns
    .map((col, i) => {
      const ref = rel.refColumns[i]!;
      return direction === 'm2o'
        ? `${child}.${ident(ref)} = ${parent}.${ident(col)}`
        : `${child}.${ident(col)} = ${parent}.${ident(ref)}`;
    })
    .join(' and ');
}

/** Conditions of a node's own rows: its filters and the embeddings that decide which rows remain. */
function whereParts(node: ReadNode, alias: string, params: Params): string[] {
  const parts = node.conditions.map((c) => conditionSql(node, alias, c, params));
  for (const embed of node.embeds) {
    // An ordinary embedding only shapes the output; its own filters must not remove parent rows.
    if (!embed.inner && embed.nullFilter === null) continue;
    const child = nextAlias();
    // The embedding's conditions go inside the subquery, so an inner embedding keeps a parent only
    // if some linked row passes them, nested inner embeddings included.
    const inner = [linkSql(embed.relationship, alias, child), ...whereParts(embed.node, child, params)];
    const exists = `exists (select 1 from public.${ident(embed.relationship.target.name)} ${child} where ${inner.join(' and ')})`;
    // A null check wins over `inner`: with `is.null` the parents kept are those without a matching
    // row.
    parts.push(embed.nullFilter === 'null' ? `not ${exists}` : exists);
  }
  return parts;
}

function orderSql(node: ReadNode, alias: string, params: Params): string {
  if (node.order.length === 0) return '';
  const terms = node.order.map(({ term, embed }) => {
    let expr: string;
    if (embed) {
      const child = nextAlias();
      // Sorting by an embedding uses a scalar subquery, which must not return two rows;
      // `compileOrder` has admitted only to-one relationships.
      expr = `(select ${fieldSql(child, term.field, params)} from public.${ident(embed.relationship.target.name)} ${child} where ${linkSql(embed.relationship, alias, child)} limit 1)`;
    } else {
      expr = fieldSql(alias, term.field, params);
    }
    // Without a stated choice the database default applies: PostgreSQL puts nulls last when
    // ascending and first when descending.
    const nulls = term.nullsFirst === null ? '' : term.nullsFirst ? ' nulls first' : ' nulls last';
    return `${expr} ${term.descending ? 'desc' : 'asc'}${nulls}`;
  });
  return ` order by ${terms.join(', ')}`;
}

/**
 * The cast is inserted as text; `buildNode` has already limited it to a bare type name.
 */
function castSql(expr: string, cast: string | null): string {
  return cast ? `(${expr})::${cast}` : expr;
}

/** The select list of a node's rows, with each embedding as a JSON subquery. */
function projectionSql(node: ReadNode, alias: string, params: Params): string {
  const parts: string[] = [];
  for (const item of node.items) {
    if (item.kind === 'star') parts.push(`${alias}.*`);
    else if (item.kind === 'column')
      parts.push(`${castSql(fieldSql(alias, item.field, params), item.cast)} as ${ident(item.key)}`);
    else if (item.embed.spread) {
      const child = nextAlias();
      // Built once and repeated for each spread column, so all of those subqueries share the same
      // placeholders and no parameter is added twice for the conditions.
      const from = `from public.${ident(item.embed.relationship.target.name)} ${child} where ${[linkSql(item.embed.relationship, alias, child), ...whereParts(item.embed.node, child, params)].join(' and ')} limit 1`;
      for (const sub of item.embed.node.items) {
        if (sub.kind === 'column')
          parts.push(`(select ${castSql(fieldSql(child, sub.field, params), sub.cast)} ${from}) as ${ident(sub.key)}`);
        else if (sub.kind === 'star') {
          // A scalar subquery can return one column only, so the star is written out from the
          // cached column list.
          for (const column of item.embed.node.table.columns)
            parts.push(`(select ${child}.${ident(column.name)} ${from}) as ${ident(column.name)}`);
        }
      }
    } else parts.push(`${embedSql(item.embed, alias, params)} as ${ident(item.embed.key)}`);
  }
  // An empty select would be invalid next to a JSON aggregate of rows, so it falls back to all
  // columns.
  return parts.length ? parts.join(', ') : `${alias}.*`;
}

/**
 * Renders an embedding as a correlated subquery that yields one JSON value per parent row. Nested
 * embeddings come in through `projectionSql`, so the depth follows the select.
 */
function embedSql(embed: EmbedNode, parent: string, params: Params): string {
  const child = nextAlias();
  const row = nextAlias();
  const node = embed.node;
  const where = [linkSql(embed.relationship, parent, child), ...whereParts(node, child, params)].join(' and ');
  const page = `${node.limit !== null ? ` limit ${node.limit}` : ''}${node.offset ? ` offset ${node.offset}` : ''}`;
  const inner = `select ${projectionSql(node, child, params)} from public.${ident(node.table.name)} ${child} where ${where}${orderSql(node, child, params)}`;
  // With no linked row the subquery yields null. The node's own limit and offset are not used
  // here, as there is one row at most.
  if (embed.relationship.toOne) return `(select to_json(${row}) from (${inner} limit 1) ${row})`;
  // The page is cut inside, before aggregation, so a limit of 3 means three rows for each parent.
  // `json_agg` over no rows is null, hence the fallback to an empty array.
  return `(select coalesce(json_agg(${row}), '[]'::json) from (${inner}${page}) ${row})`;
}

export interface CompiledRead {
  /** Answers one row with `body` (the JSON array of the page, as text) and `count` (of the page). */
  sql: string;
  /** Answers one row with `total` (every matching row), for `Prefer: count=exact`. */
  countSql: string;
  /**
   * Each statement has its own list; the two number their placeholders independently and cannot be
   * swapped.
   */
  params: unknown[];
  countParams: unknown[];
}

/**
 * A read of a node from `source` (a table, a function call or a CTE of written rows). The page
 * is cut after filtering and ordering; embedded rows are read only for the rows of the page.
 */
export function compileRead(
  node: ReadNode,
  source: (params: Params) => string,
  page: { limit: number | null; offset: number },
  /** A data-changing statement whose returned rows are the source (`pgrst_source`). */
  write?: (params: Params) => string,
): CompiledRead {
  const params = new Params();
  const alias = nextAlias();
  // A write and the read of its rows form one statement sharing `params`. The rows come from
  // `pgrst_source`, and `source` is then used for the count statement only.
  const cte = write ? `with pgrst_source as (${write(params)}) ` : '';
  const where = whereParts(node, alias, params);
  const from = `${write ? 'pgrst_source' : source(params)} ${alias}`;
  const whereText = where.length ? ` where ${where.join(' and ')}` : '';
  // These numbers are written into the text, so the caller must pass checked integers, such as
  // those from `parseCount`.
  const limit = page.limit !== null ? ` limit ${page.limit}` : '';
  const offset = page.offset ? ` offset ${page.offset}` : '';
  const row = nextAlias();
  const sql =
    `${cte}select coalesce(json_agg(${row}), '[]')::text as body, count(*)::int as count from (` +
    `select ${projectionSql(node, alias, params)} from ${from}${whereText}${orderSql(node, alias, params)}${limit}${offset}) ${row}`;
  // The count has no projection, order or page, so it needs fewer values. It renders its
  // conditions afresh, because PostgreSQL refuses a statement sent with more parameters than it
  // uses.
  const countParams = new Params();
  const countAlias = nextAlias();
  const countWhere = whereParts(node, countAlias, countParams);
  const countSql = `select count(*)::int as total from ${source(countParams)} ${countAlias}${countWhere.length ? ` where ${countWhere.join(' and ')}` : ''}`;
  return { sql, countSql, params: params.values, countParams: countParams.values };
}

/** The WHERE clause of an update or delete (root conditions only), or '' when there is none. */
export function compileWhere(node: ReadNode, alias: string, params: Params): string {
  // `alias` has to be the name the caller gives the written table. Inner and null-checked
  // embeddings take part too, as `exists` subqueries on that alias.
  const parts = whereParts(node, alias, params);
  return parts.length ? parts.join(' and ') : '';
}

/**
 * The columns of a node's own rows that its projection reads: what a write returns, so that a
 * table with withheld columns can still answer the columns asked for. Null means all (`*`).
 */
export function columnsRead(node: ReadNode): string[] | null {
  const out = new Set<string>();
  for (const item of node.items) {
    if (item.kind === 'star') return null;
    if (item.kind === 'column') out.add(item.field.name);
    else {
      const { rel, direction } = item.embed.relationship;
      // An embedding needs the columns on this side of its link: the key itself for many-to-one,
      // the referenced columns for one-to-many. Without them the subquery could not be joined to
      // the returned rows.
      for (const col of direction === 'm2o' ? rel.columns : rel.refColumns) out.add(col);
    }
  }
  // Sorting runs on the returned rows, so its columns are needed even when the select does not ask
  // for them.
  for (const { term, embed } of node.order) {
    if (embed) {
      const { rel, direction } = embed.relationship;
      for (const col of direction === 'm2o' ? rel.columns : rel.refColumns) out.add(col);
    } else out.add(term.field.name);
  }
  return [...out];
}
