/**
 * `/rest/v1`: tables and RPCs in the dialect postgrest-js speaks. Requests are read from the URL
 * (`select`, filters, `order`, `limit`, `offset`, `on_conflict`, `columns`) and the headers
 * (`Accept`, `Prefer`, `Range`, `Accept-Profile` / `Content-Profile`).
 */
import type { Database } from './db';
import { hasFilters, matchRows, parseCount, planRead, runRead, shapeRows, stripNulls, type QueryContext, type ReadNode } from './engine';
import { PgError, writeColumnNotFound } from './errors';
import { decodePathSegment, emptyResponse, isPlainObject, JSON_TYPE, parseJsonBody, TextResponse } from './http';
import { DEFAULT_USER_PARAMS, type Registry, type RpcDefinition } from './registry';
import type { Rules } from './rules';
import type { StorageApi } from './storage';
import type { Caller, ColumnDef, ColumnType, Row, TableDef } from './types';
import { coerceValue, splitType } from './values';

export interface RestEnv {
  db: Database;
  rules: Rules;
  registry: Registry;
  caller: Caller | null;
  storage: StorageApi;
  /** Runs a writer alone, so an async handler's open transaction never takes in another's writes. */
  exclusive<T>(fn: () => Promise<T>): Promise<T>;
}

const RESERVED = new Set(['select', 'order', 'limit', 'offset', 'on_conflict', 'columns']);

interface Prefer {
  return: string | null;
  count: boolean;
  resolution: 'merge-duplicates' | 'ignore-duplicates' | null;
  missingDefault: boolean;
  maxAffected: number | null;
  strict: boolean;
}

function parsePrefer(header: string | null): Prefer {
  const prefer: Prefer = { return: null, count: false, resolution: null, missingDefault: false, maxAffected: null, strict: false };
  for (const part of (header ?? '').split(',')) {
    const [key, value] = part.trim().split('=').map((s) => s.trim());
    if (key === 'return') prefer.return = value ?? null;
    else if (key === 'count') prefer.count = value === 'exact' || value === 'planned' || value === 'estimated';
    else if (key === 'resolution' && (value === 'merge-duplicates' || value === 'ignore-duplicates')) prefer.resolution = value;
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

function parseAccept(header: string | null): Accept {
  if (!header || header.trim() === '') return { object: false, strip: false };
  for (const media of header.split(',')) {
    const [type = '', ...params] = media.split(';').map((s) => s.trim().toLowerCase());
    const strip = params.includes('nulls=stripped');
    if (type === 'application/json' || type === '*/*' || type === 'application/*') return { object: false, strip: false };
    if (type === 'application/vnd.pgrst.object+json' || type === 'application/vnd.pgrst.object') return { object: true, strip };
    if (type === 'application/vnd.pgrst.array+json') return { object: false, strip };
  }
  throw new PgError('PGRST107', `None of these media types are available: ${header}`);
}

function checkProfile(request: Request): void {
  const header = request.method === 'GET' || request.method === 'HEAD' ? 'accept-profile' : 'content-profile';
  const schema = request.headers.get(header);
  if (schema !== null && schema !== 'public') throw new PgError('PGRST106', 'The schema must be one of the following: public');
}

function singleError(count: number): PgError {
  return new PgError('PGRST116', 'JSON object requested, multiple (or no) rows returned', `The result contains ${count} rows`);
}

function page(url: URL, headers: Headers): { limit: number | null; offset: number } {
  const limitText = url.searchParams.get('limit');
  const offsetText = url.searchParams.get('offset');
  let limit = limitText === null ? null : parseCount(limitText, 'limit');
  let offset = offsetText === null ? 0 : parseCount(offsetText, 'offset');
  const range = headers.get('range');
  if (range && (headers.get('range-unit') ?? 'items') === 'items') {
    const m = /^\s*(\d+)-(\d*)\s*$/.exec(range);
    if (m) {
      const from = Number(m[1]);
      const to = m[2] === '' ? null : Number(m[2]);
      if (to !== null && to < from) {
        throw new PgError('PGRST103', 'Requested range not satisfiable', 'The lower boundary must be lower than or equal to the upper boundary in the Range header.');
      }
      if (offsetText === null) offset = from;
      if (limitText === null && to !== null) limit = to - from + 1;
    }
  }
  return { limit, offset };
}

function contentRange(offset: number, count: number, total: number | null): string {
  const all = total === null ? '*' : String(total);
  return count === 0 ? `*/${all}` : `${offset}-${offset + count - 1}/${all}`;
}

/** The answer with rows: an array, or one object for `Accept: application/vnd.pgrst.object+json`. */
function rowsResponse(status: number, rows: unknown[], accept: Accept, headers: Record<string, string>, head = false): Response {
  let body: unknown = rows;
  if (accept.object) {
    if (rows.length !== 1) throw singleError(rows.length);
    body = rows[0];
  }
  if (accept.strip) body = stripNulls(body);
  const type = accept.object ? 'application/vnd.pgrst.object+json; charset=utf-8' : JSON_TYPE;
  const init = { status, headers: { 'content-type': type, ...headers } };
  return head ? new Response(null, init) : new TextResponse(JSON.stringify(body), init);
}

function queryContext(env: RestEnv, extra: Partial<QueryContext> = {}): QueryContext {
  return { db: env.db, rules: env.rules, caller: env.caller, ...extra };
}

function filterEntries(url: URL, skip: ReadonlySet<string> = new Set()): Array<[string, string]> {
  return [...url.searchParams.entries()].filter(([k]) => !RESERVED.has(k) && !skip.has(k));
}

function quotedNames(text: string): string[] {
  return text.split(',').map((s) => s.trim().replace(/^"(.*)"$/, '$1'));
}

// ---------------------------------------------------------------------------------------------
// Tables

export async function handleRest(request: Request, url: URL, body: Uint8Array | null, env: RestEnv): Promise<Response> {
  const rest = url.pathname.replace(/^\/rest\/v1\/?/, '');
  const segments = rest.split('/').map(decodePathSegment);
  if (segments[0] === 'rpc' && segments.length === 2) return handleRpc(request, url, body, env, segments[1]!);
  if (segments.length !== 1 || segments[0] === '') {
    throw new PgError('PGRST125', `Invalid path specified in request URL`, null, null, 404);
  }
  checkProfile(request);
  const def = env.db.table(segments[0]!);
  const accept = parseAccept(request.headers.get('accept'));
  const prefer = parsePrefer(request.headers.get('prefer'));
  const select = url.searchParams.get('select') ?? '*';
  const ctx = queryContext(env);

  switch (request.method) {
    case 'GET':
    case 'HEAD': {
      const node = planRead(ctx, def, { select, entries: filterEntries(url), order: url.searchParams.get('order') });
      const { limit, offset } = page(url, request.headers);
      const result = runRead(ctx, node, { limit, offset });
      const range = contentRange(offset, result.rows.length, prefer.count ? result.total : null);
      return rowsResponse(200, result.rows, accept, { 'content-range': range }, request.method === 'HEAD');
    }
    case 'POST':
      return env.exclusive(async () => insert(env, ctx, def, url, body, accept, prefer, select));
    case 'PATCH':
    case 'DELETE':
      return env.exclusive(async () => updateOrDelete(env, ctx, def, request.method, url, body, accept, prefer, select));
    default:
      throw new PgError('PGRST117', `Unsupported HTTP method: ${request.method}`, null, null, 405);
  }
}

function checkWriteKeys(def: TableDef, keys: Iterable<string>): void {
  for (const key of keys) if (!def.columnMap.has(key)) throw writeColumnNotFound(def.name, key);
}

function writeResponse(env: RestEnv, ctx: QueryContext, node: ReadNode, rows: Row[], accept: Accept, prefer: Prefer, okStatus: number): Response {
  const headers: Record<string, string> = { 'content-range': `*/${prefer.count ? rows.length : '*'}` };
  if (prefer.return !== 'representation') return emptyResponse(okStatus === 201 ? 201 : 204, headers);
  return rowsResponse(okStatus, shapeRows(ctx, node, rows), accept, headers);
}

function checkAffected(prefer: Prefer, count: number, accept: Accept): void {
  if (accept.object && count !== 1) throw singleError(count);
  if (prefer.strict && prefer.maxAffected !== null && count > prefer.maxAffected) {
    throw new PgError('PGRST124', 'Query result exceeds max-affected preference constraint', `The query affects ${count} rows`);
  }
}

function insert(env: RestEnv, ctx: QueryContext, def: TableDef, url: URL, body: Uint8Array | null, accept: Accept, prefer: Prefer, select: string): Response {
  env.rules.assertWritable(def);
  const payload = parseJsonBody(body);
  const inputs = Array.isArray(payload) ? payload : [payload];
  if (inputs.length === 0 && Array.isArray(payload)) return writeResponse(env, ctx, planRead(ctx, def, { select, entries: [] }), [], accept, prefer, 201);
  if (!inputs.every(isPlainObject)) throw new PgError('PGRST102', 'Empty or invalid json', 'The body must be a JSON object or an array of objects');
  const columnsText = url.searchParams.get('columns');
  const columns = columnsText ? quotedNames(columnsText) : undefined;
  if (columns) checkWriteKeys(def, columns);
  else for (const input of inputs) checkWriteKeys(def, Object.keys(input));
  if (columns) env.rules.assertColumnsWritable(def, columns);
  else for (const input of inputs) env.rules.assertColumnsWritable(def, Object.keys(input));
  for (const input of inputs) env.rules.assertClientValues(def, input);
  const node = planRead(ctx, def, { select, entries: [], order: url.searchParams.get('order') });
  const onConflictText = url.searchParams.get('on_conflict');
  const caller = env.caller;
  const rows = env.db.transaction(() => {
    const inserted = env.db.insertRows(def.name, inputs, {
      columns,
      missingDefault: prefer.missingDefault,
      check: def.owner ? (row) => env.rules.checkNewRow(def, row, caller) : undefined,
      onConflict: prefer.resolution
        ? {
            columns: onConflictText ? quotedNames(onConflictText) : def.primaryKey,
            action: prefer.resolution === 'ignore-duplicates' ? 'ignore' : 'update',
            checkExisting: def.owner ? (row) => env.rules.checkExistingRow(def, row, caller) : undefined,
          }
        : undefined,
    });
    checkAffected(prefer, inserted.length, accept);
    return inserted;
  });
  return writeResponse(env, ctx, node, rows, accept, prefer, 201);
}

function updateOrDelete(
  env: RestEnv,
  ctx: QueryContext,
  def: TableDef,
  method: string,
  url: URL,
  body: Uint8Array | null,
  accept: Accept,
  prefer: Prefer,
  select: string,
): Response {
  env.rules.assertWritable(def);
  let patch: Record<string, unknown> | null = null;
  if (method === 'PATCH') {
    const payload = parseJsonBody(body);
    if (!isPlainObject(payload)) throw new PgError('PGRST102', 'Empty or invalid json', 'The body must be a JSON object');
    checkWriteKeys(def, Object.keys(payload));
    env.rules.assertColumnsWritable(def, Object.keys(payload));
    patch = payload;
  }
  const node = planRead(ctx, def, { select, entries: filterEntries(url), order: url.searchParams.get('order') });
  // The hosted database refuses UPDATE and DELETE without a WHERE clause (safeupdate).
  if (!hasFilters(node)) throw new PgError('21000', `${method === 'PATCH' ? 'UPDATE' : 'DELETE'} requires a WHERE clause`);
  const caller = env.caller;
  const rows = env.db.transaction(() => {
    const targets = matchRows(ctx, node, (row) => env.rules.owns(def, row, caller));
    if (patch) env.rules.assertClientValues(def, patch, targets);
    const changed = patch
      ? env.db.updateRows(def.name, targets, patch, { check: def.owner ? (row) => env.rules.checkNewRow(def, row, caller) : undefined })
      : env.db.deleteRows(def.name, targets);
    checkAffected(prefer, changed.length, accept);
    return changed;
  });
  return writeResponse(env, ctx, node, rows, accept, prefer, 200);
}

// ---------------------------------------------------------------------------------------------
// RPCs

function argSpec(spec: NonNullable<RpcDefinition['options']['args']>[string]): { type: ColumnType; optional: boolean } {
  return typeof spec === 'string' ? { type: spec, optional: false } : { type: spec.type, optional: Boolean(spec.optional) };
}

function functionNotFound(name: string, params: string[], known: Iterable<string>): PgError {
  const sorted = [...params].sort();
  const signature = sorted.length ? `public.${name}(${sorted.join(', ')})` : `public.${name} without parameters`;
  const near = [...known].find((k) => k !== name && (k.startsWith(name) || name.startsWith(k)));
  return new PgError(
    'PGRST202',
    `Could not find the function ${signature} in the schema cache`,
    `Searched for the function public.${name} with ${sorted.length ? `parameters ${sorted.join(', ')}` : 'no parameters'} or with a single unnamed json/jsonb parameter, but no matches were found in the schema cache.`,
    near ? `Perhaps you meant to call the function public.${near}` : null,
  );
}

/** A table shape for a function's rows: columns and types as the values show them. */
function syntheticDef(name: string, rows: ReadonlyArray<Record<string, unknown>>): TableDef {
  const types = new Map<string, ColumnType | null>();
  for (const row of rows) {
    for (const [k, v] of Object.entries(row)) {
      if (types.get(k)) continue;
      const type: ColumnType | null =
        v === null || v === undefined ? null : typeof v === 'number' ? 'numeric' : typeof v === 'boolean' ? 'bool' : typeof v === 'string' ? 'text' : 'jsonb';
      types.set(k, type);
    }
  }
  const columns: ColumnDef[] = [...types].map(([k, t]) => {
    const type = t ?? 'text';
    return { name: k, type, ...splitType(type), notNull: false, hasDefault: false, default: undefined };
  });
  return {
    name,
    columns,
    columnMap: new Map(columns.map((c) => [c.name, c])),
    primaryKey: [],
    uniques: [],
    foreignKeys: [],
    referencedBy: [],
    owner: null,
    publicRead: true,
    readOnly: true,
    replicaIdentity: 'default',
  };
}

async function handleRpc(request: Request, url: URL, body: Uint8Array | null, env: RestEnv, name: string): Promise<Response> {
  checkProfile(request);
  const accept = parseAccept(request.headers.get('accept'));
  const prefer = parsePrefer(request.headers.get('prefer'));
  const def = env.registry.rpcs.get(name);
  const declared = def?.options.args;
  let params: Record<string, unknown>;
  let fromText = false;
  let entries: Array<[string, string]>;
  if (request.method === 'GET' || request.method === 'HEAD') {
    fromText = true;
    params = {};
    const argNames = new Set(declared ? Object.keys(declared) : [...url.searchParams.keys()].filter((k) => !RESERVED.has(k)));
    for (const [k, v] of url.searchParams) if (argNames.has(k) && k !== '__proto__') params[k] = v;
    entries = filterEntries(url, argNames);
  } else if (request.method === 'POST') {
    const payload = parseJsonBody(body);
    if (payload !== undefined && !isPlainObject(payload)) throw new PgError('PGRST102', 'Empty or invalid json', 'The arguments must be a JSON object');
    params = payload ?? {};
    entries = filterEntries(url);
  } else {
    throw new PgError('PGRST117', `Unsupported HTTP method: ${request.method}`, null, null, 405);
  }
  if (!def) throw functionNotFound(name, Object.keys(params), env.registry.rpcs.keys());

  if (declared) {
    const unknown = Object.keys(params).filter((k) => !Object.hasOwn(declared, k));
    const missing = Object.entries(declared).filter(([k, s]) => !argSpec(s).optional && !Object.hasOwn(params, k));
    if (unknown.length || missing.length) throw functionNotFound(name, Object.keys(params), [name]);
    for (const [k, s] of Object.entries(declared)) if (Object.hasOwn(params, k)) params[k] = coerceValue(argSpec(s).type, params[k], fromText);
  }

  const caller = env.caller;
  for (const [param, kind] of Object.entries(def.options.userParams ?? DEFAULT_USER_PARAMS)) {
    if (!Object.hasOwn(params, param)) continue;
    const value = params[param];
    const own = kind === 'firebase_uid' ? caller?.uid : caller?.userId;
    if (own === undefined || own === null || value !== own) {
      throw new PgError('42501', `permission denied for function ${name}: ${param} does not match the caller`);
    }
  }

  const result = await env.exclusive(() =>
    env.db.transaction(async () => def.handler({ params, caller, db: env.db, storage: env.storage, headers: request.headers, method: request.method }) as unknown),
  );
  const head = request.method === 'HEAD';
  if (result === undefined) return emptyResponse(204);
  if (Array.isArray(result) && result.every(isPlainObject)) {
    const rowsDef = def.options.returns ? env.db.table(def.options.returns) : syntheticDef(name, result);
    const ctx = queryContext(env, { loose: !def.options.returns, rootRuled: false });
    const node = planRead(ctx, rowsDef, { select: url.searchParams.get('select') ?? '*', entries, order: url.searchParams.get('order') });
    const { limit, offset } = page(url, request.headers);
    const read = runRead(ctx, node, { limit, offset, source: result });
    const range = contentRange(offset, read.rows.length, prefer.count ? read.total : null);
    return rowsResponse(200, read.rows, accept, { 'content-range': range }, head);
  }
  const init = { status: 200, headers: { 'content-type': JSON_TYPE } };
  return head ? new Response(null, init) : new TextResponse(JSON.stringify(accept.strip ? stripNulls(result) : result), init);
}

