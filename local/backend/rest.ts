/**
 * `/rest/v1`: tables and RPCs in the dialect postgrest-js speaks, compiled to parameterised SQL
 * and run in one transaction per request as the caller's role, with the token's claims and the
 * request's headers set, as the hosted REST server runs them. Requests are read from the URL
 * (`select`, filters, `order`, `limit`, `offset`, `on_conflict`, `columns`) and the headers
 * (`Accept`, `Prefer`, `Range`, `Accept-Profile` / `Content-Profile`).
 */
import { asCaller, type RequestCaller } from './caller';
import { isDatabaseError, type SqlDatabase, type SqlSession } from './database';
import { PgError, writeColumnNotFound } from './errors';
import { checkFilterValue, checkQueryString, checkReadBody } from './limits';
import { decodePathSegment, emptyResponse, isPlainObject, JSON_TYPE, parseJsonBody, TextResponse } from './http';
import { ident, type CachedFunction, type CachedTable, type SchemaCache } from './schema-cache';
import {
  columnsRead,
  compileRead,
  compileWhere,
  hasConditions,
  Params,
  parseCount,
  planRead,
  tableOf,
  type ReadNode,
} from './sql-query';

export interface RestEnv {
  db: SqlDatabase;
  schema: SchemaCache;
  caller: RequestCaller;
  /** The most rows one read answers (`[api] max_rows`); null for no limit. */
  maxRows: number | null;
}

/** What a request did, so the gateway knows whether to look for realtime changes. */
export interface RestOutcome {
  /**
   * A failed request has no outcome at all: the handlers throw, so this holds a response that was
   * actually built.
   */
  response: Response;
  /**
   * For tables this follows the method, so a PATCH that matched no rows still says true. For
   * functions it is true when the chosen overload is volatile.
   */
  wrote: boolean;
}

/**
 * Query keys with a meaning of their own. `filterEntries` drops them, and the remaining keys are
 * treated as filters on columns.
 */
const RESERVED = new Set(['select', 'order', 'limit', 'offset', 'on_conflict', 'columns']);

/**
 * The parsed `Prefer` header. Null or false means the caller did not ask for that behaviour, so a
 * request without the header gets plain defaults.
 */
interface Prefer {
  return: string | null;
  /**
   * True for `exact`, `planned` and `estimated` alike. On reads, each of them runs the count
   * query, so the total is not an estimate.
   */
  count: boolean;
  resolution: 'merge-duplicates' | 'ignore-duplicates' | null;
  missingDefault: boolean;
  /**
   * Has an effect only together with `strict`; see `checkAffected`.
   */
  maxAffected: number | null;
  strict: boolean;
}

/**
 * Reads comma-separated `key=value` parts and never throws: unknown keys are skipped, and when a
 * key repeats the later part overwrites the earlier one. For example `return=representation,
 * count=exact` sets `return` to "representation" and `count` to true.
 */
function parsePrefer(header: string | null): Prefer {
  const prefer: Prefer = {
    return: null,
    count: false,
    resolution: null,
    missingDefault: false,
    maxAffected: null,
    strict: false,
  };
  for (const part of (header ?? '').split(',')) {
    // A part without `=` leaves `value` undefined, which is why the branches below either fall
    // back to null or compare against exact words.
    const [key, value] = part
      .trim()
      .split('=')
      .map((s) => s.trim());
    if (key === 'return') prefer.return = value ?? null;
    else if (key === 'count') prefer.count = value === 'exact' || value === 'planned' || value === 'estimated';
    else if (key === 'resolution' && (value === 'merge-duplicates' || value === 'ignore-duplicates'))
      prefer.resolution = value;
    else if (key === 'missing') prefer.missingDefault = value === 'default';
    else if (key === 'max-affected' && value && /^\d+$/.test(value)) prefer.maxAffected = Number(value);
    else if (key === 'handling') prefer.strict = value === 'strict';
  }
  return prefer;
}

interface Accept {
  object: boolean;
  strip: boolean;
}

/**
 * Picks the first media type in the header that it recognises, in the order written and without
 * weighing `q` values. `text/csv, application/vnd.pgrst.object+json` therefore gives the object
 * form, while `text/csv` alone throws PGRST107. `nulls=stripped` counts only on the two
 * `vnd.pgrst` families; plain JSON ignores it.
 */
function parseAccept(header: string | null): Accept {
  if (!header || header.trim() === '') return { object: false, strip: false };
  for (const media of header.split(',')) {
    const [type = '', ...params] = media.split(';').map((s) => s.trim().toLowerCase());
    const strip = params.includes('nulls=stripped');
    if (type === 'application/json' || type === '*/*' || type === 'application/*')
      return { object: false, strip: false };
    if (type === 'application/vnd.pgrst.object+json' || type === 'application/vnd.pgrst.object')
      return { object: true, strip };
    if (type === 'application/vnd.pgrst.array+json') return { object: false, strip };
  }
  throw new PgError('PGRST107', `None of these media types are available: ${header}`);
}

/**
 * Reads and writes name their schema in different headers, so a POST carrying only
 * `Accept-Profile` passes unchecked by it. A missing header means `public`, the one schema
 * accepted.
 */
function checkProfile(request: Request): void {
  const header = request.method === 'GET' || request.method === 'HEAD' ? 'accept-profile' : 'content-profile';
  const schema = request.headers.get(header);
  if (schema !== null && schema !== 'public')
    throw new PgError('PGRST106', 'The schema must be one of the following: public');
}

/**
 * Shared by reads and writes, since asking for a single object fails on zero rows just as it does
 * on two or more.
 */
function singleError(count: number): PgError {
  return new PgError(
    'PGRST116',
    'JSON object requested, multiple (or no) rows returned',
    `The result contains ${count} rows`,
  );
}

/**
 * The page a read asks for (`limit`/`offset` or `Range`), cut at `maxRows` as the hosted REST
 * server cuts every read: a longer range answers its first `maxRows` rows, and Content-Range
 * says which (with the true total when a count is asked for).
 */
function page(url: URL, headers: Headers, maxRows: number | null): { limit: number | null; offset: number } {
  const asked = askedPage(url, headers);
  if (maxRows === null) return asked;
  // The offset is kept as asked, so a client can still page past the cap. With `maxRows` 1000, a
  // request for 5000 rows from offset 2000 answers at most rows 2000 to 2999.
  return { limit: asked.limit === null ? maxRows : Math.min(asked.limit, maxRows), offset: asked.offset };
}

/**
 * Merges the two ways of asking for a page. The URL wins over `Range` for each value separately:
 * `limit=5` with `Range: 10-19` gives offset 10 and limit 5.
 */
function askedPage(url: URL, headers: Headers): { limit: number | null; offset: number } {
  const limitText = url.searchParams.get('limit');
  const offsetText = url.searchParams.get('offset');
  let limit = limitText === null ? null : parseCount(limitText, 'limit');
  let offset = offsetText === null ? 0 : parseCount(offsetText, 'offset');
  const range = headers.get('range');
  // A missing `Range-Unit` counts as `items`. Another unit, or a range that the pattern below does
  // not match, is ignored rather than refused.
  if (range && (headers.get('range-unit') ?? 'items') === 'items') {
    const m = /^\s*(\d+)-(\d*)\s*$/.exec(range);
    if (m) {
      const from = Number(m[1]);
      // An open range such as `10-` has no upper bound, so it sets an offset and leaves the limit
      // alone.
      const to = m[2] === '' ? null : Number(m[2]);
      if (to !== null && to < from) {
        throw new PgError(
          'PGRST103',
          'Requested range not satisfiable',
          'The lower boundary must be lower than or equal to the upper boundary in the Range header.',
        );
      }
      if (offsetText === null) offset = from;
      // Both ends of a range are inclusive, hence the plus one: `10-19` is 10 rows.
      if (limitText === null && to !== null) limit = to - from + 1;
    }
  }
  return { limit, offset };
}

function contentRange(offset: number, count: number, total: number | null): string {
  const all = total === null ? '*' : String(total);
  return count === 0 ? `*/${all}` : `${offset}-${offset + count - 1}/${all}`;
}

/**
 * Removes null members from objects at every depth but keeps nulls that are array elements,
 * because dropping those would shift the positions of the others. `{a: null, b: [null, {c:
 * null}]}` becomes `{b: [null, {}]}`, and a bare null stays null.
 */
export function stripNulls(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(stripNulls);
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) if (v !== null) out[k] = stripNulls(v);
    return out;
  }
  return value;
}

/** The answer with rows: an array, or one object for `Accept: application/vnd.pgrst.object+json`. */
function rowsResponse(
  status: number,
  bodyText: string,
  count: number,
  accept: Accept,
  headers: Record<string, string>,
  head = false,
): Response {
  let text = bodyText;
  if (accept.object) {
    // The row count is checked before the body is parsed, so past this line the array is expected
    // to hold exactly one row.
    if (count !== 1) throw singleError(count);
    const rows = JSON.parse(bodyText) as unknown[];
    text = JSON.stringify(accept.strip ? stripNulls(rows[0]) : rows[0]);
  } else if (accept.strip) {
    text = JSON.stringify(stripNulls(JSON.parse(bodyText)));
  }
  const type = accept.object ? 'application/vnd.pgrst.object+json; charset=utf-8' : JSON_TYPE;
  const init = { status, headers: { 'content-type': type, ...headers } };
  // HEAD takes the same path up to here, so it fails on the same conditions as GET and carries the
  // same headers, just without a body.
  return head ? new Response(null, init) : new TextResponse(text, init);
}

/**
 * Repeated keys stay separate pairs, so `age=gte.18&age=lt.65` yields two conditions on one
 * column. `skip` lets `handleRpc` keep function arguments from being read as filters.
 */
function filterEntries(url: URL, skip: ReadonlySet<string> = new Set()): Array<[string, string]> {
  return [...url.searchParams.entries()].filter(([k]) => !RESERVED.has(k) && !skip.has(k));
}

/**
 * Splits a list of column names and takes off surrounding double quotes: `"id", name` gives `id`
 * and `name`.
 */
function quotedNames(text: string): string[] {
  return text.split(',').map((s) => s.trim().replace(/^"(.*)"$/, '$1'));
}

// ---------------------------------------------------------------------------------------------
// Database errors in the hosted REST server's shapes

/** The HTTP status the hosted REST server gives a SQLSTATE. */
export function statusForSqlState(code: string, anonymous: boolean): number {
  // The tests run from top to bottom and the first match wins. A missing privilege means 401 for
  // the anonymous role, which could still sign in, and 403 for a role that already has.
  if (code === '42501') return anonymous ? 401 : 403;
  if (code === '23503' || code === '23505' || code === '40001') return 409;
  if (code === '25006') return 405;
  if (code === '42883' || code === '42P01' || code === 'P0002') return 404;
  if (code === '57014') return 500;
  if (code.startsWith('08') || code.startsWith('53')) return 503;
  if (code.startsWith('28') || code.startsWith('0L') || code.startsWith('0P')) return 403;
  if (
    code === 'XX000' ||
    code.startsWith('58') ||
    code.startsWith('XX') ||
    code.startsWith('F0') ||
    code.startsWith('HV')
  )
    return 500;
  // The remaining states are treated as the request's own fault, such as a bad value (22P02) or a
  // null in a required column (23502).
  return 400;
}

/**
 * Gives a database error its HTTP status while keeping its code, message, detail and hint. A
 * `PgError` already has its final shape, and errors from elsewhere pass through untouched so they
 * are not passed off as SQL errors.
 */
export function fromDatabaseError(error: unknown, caller: RequestCaller): unknown {
  if (error instanceof PgError || !isDatabaseError(error)) return error;
  const e = error as Error & { code: string; detail?: string; hint?: string };
  return new PgError(
    e.code,
    e.message,
    e.detail ?? null,
    e.hint ?? null,
    statusForSqlState(e.code, caller.role === 'anon'),
  );
}

/**
 * One transaction as the caller, with its role's time-out; READ ONLY for GET and HEAD (and for
 * functions that only read), as the hosted REST server runs them, so a write answers 25006.
 */
async function inCallerTransaction<T>(
  env: RestEnv,
  request: Request,
  url: URL,
  fn: (session: SqlSession) => Promise<T>,
  readOnly = isRead(request),
): Promise<T> {
  try {
    // The `await` matters: returning the bare promise would let a rejection leave this function
    // without reaching the `catch`, and the raw database error would escape untranslated.
    return await asCaller(
      env.db,
      env.caller,
      fn,
      { method: request.method, path: url.pathname, headers: request.headers },
      { readOnly },
    );
  } catch (error) {
    throw fromDatabaseError(error, env.caller);
  }
}

function isRead(request: Request): boolean {
  return request.method === 'GET' || request.method === 'HEAD';
}

// ---------------------------------------------------------------------------------------------
// Tables

export async function handleRest(
  request: Request,
  url: URL,
  body: Uint8Array | null,
  env: RestEnv,
): Promise<RestOutcome> {
  // Runs before the path is looked at, so it covers tables and functions alike.
  checkQueryString(url);
  const rest = url.pathname.replace(/^\/rest\/v1\/?/, '');
  // The split comes before the decoding, so whatever a decoded segment contains cannot change the
  // number of segments. A bare `/rest/v1` gives one empty segment and ends in the 404 below.
  const segments = rest.split('/').map(decodePathSegment);
  // Functions need exactly two segments, so a table that happens to be called `rpc` is still
  // reached by `/rest/v1/rpc`. `handleRpc` does its own profile and header checks.
  if (segments[0] === 'rpc' && segments.length === 2) return handleRpc(request, url, body, env, segments[1]!);
  if (segments.length !== 1 || segments[0] === '') {
    throw new PgError('PGRST125', `Invalid path specified in request URL`, null, null, 404);
  }
  checkProfile(request);
  const table = tableOf(env.schema, segments[0]!);
  const accept = parseAccept(request.headers.get('accept'));
  const prefer = parsePrefer(request.headers.get('prefer'));
  const select = url.searchParams.get('select') ?? '*';

  switch (request.method) {
    case 'GET':
    case 'HEAD': {
      // The plan and the SQL are made before the transaction opens, so a request rejected while
      // planning costs no database work.
      const node = planRead(env.schema, table, {
        select,
        entries: filterEntries(url),
        order: url.searchParams.get('order'),
      });
      const { limit, offset } = page(url, request.headers, env.maxRows);
      const compiled = compileRead(node, () => `public.${ident(table.name)}`, { limit, offset });
      const { bodyText, count, total } = await inCallerTransaction(env, request, url, async (session) => {
        const result = await session.query(compiled.sql, compiled.params);
        // The total comes from a second query inside the same transaction, so it runs under the
        // same role and claims as the page itself.
        const total = prefer.count
          ? Number((await session.query(compiled.countSql, compiled.countParams)).rows[0]?.total ?? 0)
          : null;
        // The database returns the whole page as one row with JSON text and a row count. The text
        // can go out unparsed unless an object or stripped nulls were asked for.
        return { bodyText: String(result.rows[0]?.body ?? '[]'), count: Number(result.rows[0]?.count ?? 0), total };
      });
      const range = contentRange(offset, count, total);
      return {
        response: rowsResponse(200, bodyText, count, accept, { 'content-range': range }, request.method === 'HEAD'),
        wrote: false,
      };
    }
    case 'POST':
      return { response: await insert(env, request, table, url, body, accept, prefer, select), wrote: true };
    case 'PATCH':
    case 'DELETE':
      return { response: await updateOrDelete(env, request, table, url, body, accept, prefer, select), wrote: true };
    default:
      throw new PgError('PGRST117', `Unsupported HTTP method: ${request.method}`, null, null, 405);
  }
}

/**
 * Rejects names missing from the schema cache before any SQL is built, for written columns as well
 * as for conflict targets.
 */
function checkWriteKeys(table: CachedTable, keys: Iterable<string>): void {
  for (const key of keys) if (!table.columnMap.has(key)) throw writeColumnNotFound(table.name, key);
}

/**
 * Must be called inside the transaction callback, because its throw is what undoes the write. With
 * `handling=strict` and `max-affected=5`, five rows pass and six fail; without `strict` the limit
 * is ignored.
 */
function checkAffected(prefer: Prefer, count: number, accept: Accept): void {
  if (accept.object && count !== 1) throw singleError(count);
  if (prefer.strict && prefer.maxAffected !== null && count > prefer.maxAffected) {
    throw new PgError(
      'PGRST124',
      'Query result exceeds max-affected preference constraint',
      `The query affects ${count} rows`,
    );
  }
}

/**
 * Runs a write; with `return=representation` its rows come back through the read node (so
 * embeds work on written rows), otherwise only their number. A failed check rolls it back.
 */
async function runWrite(
  env: RestEnv,
  request: Request,
  url: URL,
  write: (params: Params, returning: boolean) => string,
  node: ReadNode,
  accept: Accept,
  prefer: Prefer,
  okStatus: number,
): Promise<Response> {
  const representation = prefer.return === 'representation';
  const { bodyText, count } = await inCallerTransaction(env, request, url, async (session) => {
    // With nothing to send back, the driver's row count is enough and the read node is not used,
    // though the single-object check still applies.
    if (!representation) {
      const params = new Params();
      const result = await session.query(write(params, false), params.values);
      checkAffected(prefer, result.rowCount, accept);
      return { bodyText: '', count: result.rowCount };
    }
    // The write is handed over as a callback so its values are added to the `Params` it is given,
    // along with those of the read around it. The limit is null because `maxRows` cuts reads only:
    // written rows all come back.
    const compiled = compileRead(
      node,
      () => 'pgrst_source',
      { limit: null, offset: 0 },
      (params) => write(params, true),
    );
    const result = await session.query(compiled.sql, compiled.params);
    const count = Number(result.rows[0]?.count ?? 0);
    checkAffected(prefer, count, accept);
    return { bodyText: String(result.rows[0]?.body ?? '[]'), count };
  });
  const headers: Record<string, string> = { 'content-range': `*/${prefer.count ? count : '*'}` };
  // Inserts pass 201 and keep it even without a body; updates and deletes pass 200, which becomes
  // 204 here.
  if (!representation) return emptyResponse(okStatus === 201 ? 201 : 204, headers);
  return rowsResponse(okStatus, bodyText, count, accept, headers);
}

/** Only the columns the answer reads, as the hosted REST server returns them. */
function returningList(node: ReadNode, alias: string | null): string {
  const columns = columnsRead(node);
  const prefix = alias ? `${alias}.` : '';
  if (columns === null) return `${prefix}*`;
  // RETURNING needs at least one expression, and each written row must still come back to be
  // counted, so a constant takes the place of the columns.
  if (columns.length === 0) return '1 as pgrst_nothing';
  return columns.map((c) => `${prefix}${ident(c)}`).join(', ');
}

/**
 * Turns a JSON object into a row of the table's own type, so PostgreSQL converts each value to its
 * column's type. The whole object travels as a single parameter, and columns it does not mention
 * read as null.
 */
function recordOf(table: CachedTable, params: Params, input: Record<string, unknown>): string {
  return `json_populate_record(null::public.${ident(table.name)}, ${params.add(JSON.stringify(input))}::json)`;
}

async function insert(
  env: RestEnv,
  request: Request,
  table: CachedTable,
  url: URL,
  body: Uint8Array | null,
  accept: Accept,
  prefer: Prefer,
  select: string,
): Promise<Response> {
  const payload = parseJsonBody(body);
  // A single object is handled as a list of one. An empty array passes the check below and gets
  // its own branch further down.
  const inputs = Array.isArray(payload) ? payload : [payload];
  if (!inputs.every(isPlainObject))
    throw new PgError('PGRST102', 'Empty or invalid json', 'The body must be a JSON object or an array of objects');
  const columnsText = url.searchParams.get('columns');
  // Without `columns`, the list is the union of the keys of all rows, so `[{"a":1},{"b":2}]`
  // writes both `a` and `b`. With `columns`, body keys outside the list are ignored, since the SQL
  // names just the listed ones.
  const columns = columnsText ? quotedNames(columnsText) : [...new Set(inputs.flatMap((i) => Object.keys(i)))];
  checkWriteKeys(table, columns);
  const node = planRead(env.schema, table, { select, entries: [], order: url.searchParams.get('order') });
  // An empty array must insert nothing, yet with no columns it would fall into `default values`
  // below and add a row. Selecting no rows keeps the normal path, so the status, count and
  // single-object check behave as for other inserts.
  if (inputs.length === 0)
    return runWrite(
      env,
      request,
      url,
      () => `select * from public.${ident(table.name)} where false`,
      node,
      accept,
      prefer,
      201,
    );
  const onConflictText = url.searchParams.get('on_conflict');
  // Conflicts are matched on the primary key unless `on_conflict` names other columns. Neither is
  // used unless a `resolution` was preferred.
  const conflict = onConflictText ? quotedNames(onConflictText) : table.primaryKey;
  if (prefer.resolution) checkWriteKeys(table, conflict);
  const write = (params: Params, returning: boolean): string => {
    const target = `public.${ident(table.name)}`;
    let sql: string;
    if (columns.length === 0) {
      // `default values` inserts exactly one row, so `[{}, {}]` cannot be expressed with it and is
      // refused instead of losing a row.
      if (inputs.length > 1) throw new PgError('PGRST102', 'Empty or invalid json', 'A bulk insert needs columns');
      sql = `insert into ${target} default values`;
    } else {
      const rows = inputs.map((input) => {
        // Added once per input and then repeated as text for each column, so a row costs one
        // parameter however many columns it has. With `missing=default`, a key absent from this
        // input becomes the keyword `default` instead of null: `[{"a":1},{"b":2}]` gives `(a,
        // default), (default, b)`.
        const record = recordOf(table, params, input);
        return `(${columns
          .map((c) => (prefer.missingDefault && !Object.hasOwn(input, c) ? 'default' : `(${record}).${ident(c)}`))
          .join(', ')})`;
      });
      sql = `insert into ${target} (${columns.map(ident).join(', ')}) values ${rows.join(', ')}`;
    }
    if (prefer.resolution) {
      // The conflict columns already match, so only the others are updated: with `id` and `name`
      // written and `id` as target, just `name` is set. If none remain, `do nothing` avoids an
      // empty SET list. Rows skipped that way are not returned or counted.
      const updates = columns.filter((c) => !conflict.includes(c));
      sql +=
        prefer.resolution === 'ignore-duplicates' || updates.length === 0
          ? ` on conflict (${conflict.map(ident).join(', ')}) do nothing`
          : ` on conflict (${conflict.map(ident).join(', ')}) do update set ${updates.map((c) => `${ident(c)} = excluded.${ident(c)}`).join(', ')}`;
    }
    return returning ? `${sql} returning ${returningList(node, null)}` : sql;
  };
  return runWrite(env, request, url, write, node, accept, prefer, 201);
}

async function updateOrDelete(
  env: RestEnv,
  request: Request,
  table: CachedTable,
  url: URL,
  body: Uint8Array | null,
  accept: Accept,
  prefer: Prefer,
  select: string,
): Promise<Response> {
  // Stays null for DELETE, and the code below tells the two methods apart by that.
  let patch: Record<string, unknown> | null = null;
  if (request.method === 'PATCH') {
    const payload = parseJsonBody(body);
    if (!isPlainObject(payload))
      throw new PgError('PGRST102', 'Empty or invalid json', 'The body must be a JSON object');
    checkWriteKeys(table, Object.keys(payload));
    patch = payload;
  }
  // Two plans are needed: this one chooses the rows to change, the next shapes the answer and has
  // no filters. Otherwise a PATCH that sets `status` to closed where `status=eq.open` would filter
  // its own rows out of the answer.
  const filterNode = planRead(env.schema, table, { select: '*', entries: filterEntries(url) });
  const node = planRead(env.schema, table, { select, entries: [], order: url.searchParams.get('order') });
  // The hosted database refuses UPDATE and DELETE without a WHERE clause (safeupdate).
  if (!hasConditions(filterNode)) throw new PgError('21000', `${patch ? 'UPDATE' : 'DELETE'} requires a WHERE clause`);
  const write = (params: Params, returning: boolean): string => {
    const alias = 'pgrst_target';
    const target = `public.${ident(table.name)} ${alias}`;
    let sql: string;
    if (patch) {
      const keys = Object.keys(patch);
      // An UPDATE with an empty SET list is invalid SQL, so `{}` becomes a query that yields no
      // rows. It already selects the table's columns, so it serves with or without `returning`.
      if (keys.length === 0) return `select ${alias}.* from ${target} where false`;
      const record = recordOf(table, params, patch);
      sql = `update ${target} set ${keys.map((c) => `${ident(c)} = (${record}).${ident(c)}`).join(', ')} where ${compileWhere(filterNode, alias, params)}`;
    } else {
      sql = `delete from ${target} where ${compileWhere(filterNode, alias, params)}`;
    }
    // The alias goes with the columns because the target table is known by it within the
    // statement.
    return returning ? `${sql} returning ${returningList(node, alias)}` : sql;
  };
  return runWrite(env, request, url, write, node, accept, prefer, 200);
}

// ---------------------------------------------------------------------------------------------
// RPCs

function functionNotFound(name: string, params: string[], known: Iterable<string>): PgError {
  const sorted = [...params].sort();
  const signature = sorted.length ? `public.${name}(${sorted.join(', ')})` : `public.${name} without parameters`;
  // Suggests the first known name that extends the asked one or is a prefix of it, such as
  // `get_users` for `get_user`. The name itself is excluded because it may exist with other
  // parameters.
  const near = [...known].find((k) => k !== name && (k.startsWith(name) || name.startsWith(k)));
  return new PgError(
    'PGRST202',
    `Could not find the function ${signature} in the schema cache`,
    `Searched for the function public.${name} with ${sorted.length ? `parameters ${sorted.join(', ')}` : 'no parameters'} or with a single unnamed json/jsonb parameter, but no matches were found in the schema cache.`,
    near ? `Perhaps you meant to call the function public.${near}` : null,
    404,
  );
}

/** The overload whose parameters take exactly the given names (the others having defaults). */
function pickFunction(candidates: CachedFunction[], names: string[]): CachedFunction | null {
  // Each given name must exist and each parameter not given must have a default. With overloads
  // `f(a)` and `f(a, b default)`, passing `a` and `b` picks the second, passing only `a` fits both
  // and is refused, and passing nothing fits neither.
  const matches = candidates.filter((fn) => {
    const argNames = new Set(fn.args.map((a) => a.name));
    return names.every((n) => argNames.has(n)) && fn.args.every((a) => a.hasDefault || names.includes(a.name));
  });
  if (matches.length > 1) {
    throw new PgError(
      'PGRST203',
      `Could not choose the best candidate function between: ${matches.map((m) => `public.${m.name}(${m.args.map((a) => `${a.name} => ${a.type}`).join(', ')})`).join(', ')}`,
      null,
      'Try renaming the parameters or the function itself in the database so function overloading can be resolved',
      300,
    );
  }
  return matches[0] ?? null;
}

async function handleRpc(
  request: Request,
  url: URL,
  body: Uint8Array | null,
  env: RestEnv,
  name: string,
): Promise<RestOutcome> {
  checkProfile(request);
  const accept = parseAccept(request.headers.get('accept'));
  const prefer = parsePrefer(request.headers.get('prefer'));
  const candidates = env.schema.functions.get(name) ?? [];
  let args: Record<string, unknown>;
  let entries: Array<[string, string]>;
  const read = isRead(request);
  // Only volatile functions may write; the others run READ ONLY, by POST as by GET.
  const readsOnly = candidates.length > 0 && candidates.every((fn) => !fn.volatile);
  if (read) {
    args = {};
    // Collects the parameter names of all overloads, since which one is meant depends on the
    // arguments found. Keys that match become arguments with their raw text, and the rest are left
    // as filters on the result.
    const argNames = new Set(candidates.flatMap((fn) => fn.args.map((a) => a.name)));
    for (const [k, v] of url.searchParams) if (argNames.has(k)) args[k] = v;
    entries = filterEntries(url, argNames);
  } else if (request.method === 'POST') {
    if (readsOnly) checkReadBody(body);
    const payload = parseJsonBody(body);
    if (payload !== undefined && !isPlainObject(payload))
      throw new PgError('PGRST102', 'Empty or invalid json', 'The arguments must be a JSON object');
    // An empty body counts as no arguments, so a function without required parameters can be
    // called by a bare POST.
    args = payload ?? {};
    entries = filterEntries(url);
  } else {
    throw new PgError('PGRST117', `Unsupported HTTP method: ${request.method}`, null, null, 405);
  }
  const fn = pickFunction(candidates, Object.keys(args));
  if (!fn) throw functionNotFound(name, Object.keys(args), env.schema.functions.keys());
  if (read && fn.volatile) {
    // GET and HEAD must not change anything; a volatile function may.
    throw new PgError(
      'PGRST101',
      `Function public.${fn.name} is volatile: call it with POST`,
      `${request.method} runs only stable and immutable functions`,
      null,
      405,
    );
  }
  // Applies to text arguments of functions that only read; other JSON types in a POST body are not
  // checked here.
  if (read || !fn.volatile) {
    for (const [argName, value] of Object.entries(args))
      if (typeof value === 'string') checkFilterValue(value, `The argument ${argName}`);
  }
  const readOnly = read || !fn.volatile;

  // Arguments reach the function through a record typed by its own signature, as the hosted
  // REST server passes them: values never become SQL text.
  const given = fn.args.filter((a) => Object.hasOwn(args, a.name));
  const call = (params: Params): string => {
    if (given.length === 0) return `public.${ident(fn.name)}()`;
    // All arguments share one JSON parameter, and the column list gives each its declared type.
    // For `add(a integer, b integer)` the call reads `public.add(a => (select pgrst_args.a from
    // ...), b => ...)`; named notation lets parameters with defaults be skipped.
    const record = `json_to_record(${params.add(JSON.stringify(args))}::json) as pgrst_args(${given.map((a) => `${ident(a.name)} ${a.type}`).join(', ')})`;
    return `public.${ident(fn.name)}(${given.map((a) => `${ident(a.name)} => (select pgrst_args.${ident(a.name)} from ${record})`).join(', ')})`;
  };

  const head = request.method === 'HEAD';
  const wrote = !readOnly;
  if (fn.returnsComposite || fn.returnsTable) {
    // A returned row type that is not a cached table gets an entry with no columns, so the planner
    // still has a table to work with. `strict` is then false, as there are no known columns to
    // hold the request to.
    const table: CachedTable = (fn.returnsTable ? env.schema.tables.get(fn.returnsTable) : undefined) ?? {
      name: fn.name,
      columns: [],
      columnMap: new Map(),
      primaryKey: [],
      uniques: [],
      foreignKeys: [],
      referencedBy: [],
    };
    const strict = Boolean(fn.returnsTable && env.schema.tables.has(fn.returnsTable));
    const node = planRead(
      env.schema,
      table,
      { select: url.searchParams.get('select') ?? '*', entries, order: url.searchParams.get('order') },
      strict,
    );
    const { limit, offset } = page(url, request.headers, env.maxRows);
    // The function call takes the place of the table name, so `select`, filters, order and paging
    // work on its rows as they do on a table.
    const compiled = compileRead(node, (params) => call(params), { limit, offset });
    const { bodyText, count, total } = await inCallerTransaction(
      env,
      request,
      url,
      async (session) => {
        const result = await session.query(compiled.sql, compiled.params);
        const total = prefer.count
          ? Number((await session.query(compiled.countSql, compiled.countParams)).rows[0]?.total ?? 0)
          : null;
        return { bodyText: String(result.rows[0]?.body ?? '[]'), count: Number(result.rows[0]?.count ?? 0), total };
      },
      readOnly,
    );
    // With the object media type this shortcut is skipped, and `rowsResponse` then insists on
    // exactly one row.
    if (!fn.returnsSet && !accept.object) {
      // A function returning one composite answers that object (or null), not an array.
      const rows = JSON.parse(bodyText) as unknown[];
      const value = rows[0] ?? null;
      const init = { status: 200, headers: { 'content-type': JSON_TYPE } };
      return {
        response: head
          ? new Response(null, init)
          : new TextResponse(JSON.stringify(accept.strip ? stripNulls(value) : value), init),
        wrote,
      };
    }
    const range = contentRange(offset, count, total);
    return { response: rowsResponse(200, bodyText, count, accept, { 'content-range': range }, head), wrote };
  }

  // There is no value to send, so the call runs for its effects and answers 204.
  if (fn.returnType === 'void') {
    await inCallerTransaction(
      env,
      request,
      url,
      async (session) => {
        const params = new Params();
        await session.query(`select ${call(params)}`, params.values);
      },
      readOnly,
    );
    return { response: emptyResponse(204), wrote };
  }

  // Paging makes sense only for a set; a single scalar ignores `limit`, `offset` and `Range`.
  const rowsPage = fn.returnsSet ? page(url, request.headers, env.maxRows) : null;
  const bodyText = await inCallerTransaction(
    env,
    request,
    url,
    async (session) => {
      const params = new Params();
      // The page goes inside the inner select, before the rows are gathered. Outside it, a limit
      // would apply to the one aggregated row and cut nothing.
      const cut = rowsPage
        ? `${rowsPage.limit !== null ? ` limit ${rowsPage.limit}` : ''}${rowsPage.offset ? ` offset ${rowsPage.offset}` : ''}`
        : '';
      // Naming the single column `pgrst_v` makes the array hold bare values, so a set of 1, 2, 3
      // answers `[1, 2, 3]`. `json_agg` over no rows is null, which `coalesce` turns into an empty
      // array.
      const sql = fn.returnsSet
        ? `select coalesce(json_agg(pgrst_v), '[]')::text as body from (select * from ${call(params)} pgrst_f${cut}) pgrst_r(pgrst_v)`
        : `select to_json(${call(params)})::text as body`;
      const result = await session.query(sql, params.values);
      // A scalar function returning SQL null gives a null body here, which is sent as the JSON
      // text `null`.
      return String(result.rows[0]?.body ?? 'null');
    },
    readOnly,
  );
  const init = { status: 200, headers: { 'content-type': JSON_TYPE } };
  let text = bodyText === '' ? 'null' : bodyText;
  if (accept.strip) text = JSON.stringify(stripNulls(JSON.parse(text)));
  return { response: head ? new Response(null, init) : new TextResponse(text, init), wrote };
}
