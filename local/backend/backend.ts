/**
 * The local gateway in-process: one `handle(Request)` for every HTTP route of the hosted
 * platform's surface (REST and RPC, storage, edge functions, realtime), over the backend's own
 * SQL on an embedded PostgreSQL or a PostgreSQL server. A `fetch` and a WebSocket class hand it
 * to supabase-js without ports; `server.ts` puts it on 127.0.0.1.
 */
import { randomBytes } from 'node:crypto';
import { ANONYMOUS, type Identify, type RequestCaller } from './caller';
import { CronRunner, hasLocalCron } from './cron';
import { openDatabase, writeStorageAddress, type RoleTimeouts, type SqlDatabase, type SqlResult } from './database';
import { PgError } from './errors';
import { handleFunction } from './functions';
import { jsonResponse, pgErrorResponse } from './http';
import { identityBlockingRoute } from './identity-blocking';
import { bearerToken, createIdentify } from './jwt';
import { localRoutes, type LocalRouteHandler } from './local-routes';
import { apiMaxRows } from './project-config';
import { createWebSocketClass, handleBroadcastRequest, RealtimeHub, type LocalWebSocketClass } from './realtime';
import { fromDatabaseError, handleRest } from './rest';
import { loadSchemaCache, ident, type SchemaCache } from './schema-cache';
import { handleStorage, storageError, StorageFiles } from './storage';

export type SeedRows = ReadonlyArray<Readonly<Record<string, unknown>>>;
/** Rows per table of `public`, written as the database owner (no policies), in the given order. */
export type Seed = Readonly<Record<string, SeedRows>>;

export const DEFAULT_LOCAL_URL = 'http://127.0.0.1:54321';
export const MAX_BODY_BYTES = 10 * 1024 * 1024;
export const LOCAL_PROJECT_ID = 'demo-tevra';
export const LOCAL_ANON_KEY = 'local-anon-key';
const REQUEST_LOG_SIZE = 200;

export interface LocalBackendOptions {
  /**
   * `'demo'` loads `supabase/seed.sql`; rows per table are written after the migrations;
   * nothing (the default) leaves the migrated database empty.
   */
  seed?: 'demo' | Seed;
  /** `postgres://...`; defaults to the `DATABASE_URL` setting, else the embedded database. */
  databaseUrl?: string | null;
  /**
   * `fresh` (the default): a new database from a snapshot taken after migrations and seed, for
   * tests. `direct`: migrate and seed at start (in memory, in `dataDir`, or the server database).
   */
  databaseMode?: 'fresh' | 'direct';
  /** Embedded and direct only: a folder that keeps the data between starts. */
  dataDir?: string | null;
  /** SQL run after the migrations and seed (a test's own schema), kept in the fresh snapshot. */
  setupSql?: string;
  /**
   * How long one statement may run for `service_role` and the owner (default 8 s, or
   * `LOCAL_STATEMENT_TIMEOUT_MS`).
   */
  statementTimeoutMs?: number;
  /**
   * Per API role instead of the hosted role settings (anon 3 s, authenticated 8 s, or
   * `LOCAL_ANON_STATEMENT_TIMEOUT_MS` / `LOCAL_AUTHENTICATED_STATEMENT_TIMEOUT_MS`).
   */
  roleTimeouts?: RoleTimeouts;
  /** PostgreSQL server only: connections at most (default 20, or `LOCAL_DB_POOL_SIZE`). */
  poolSize?: number;
  /** The public base URL (seed picture links, storage links of the functions). */
  url?: string;
  /** The anonymous client key; a bearer equal to it is anonymous. */
  anonKey?: string;
  /** The service key of the edge functions; a fresh random one when not given. */
  serviceKey?: string;
  /** The key of the local video tokens; a fresh random one by default. */
  videoTokenKey?: string;
  /** The identity provider's project. */
  projectId?: string;
  /**
   * `emulator`: the identity emulator's unsigned tokens are accepted (the local setting);
   * `verify`: signatures are checked against the provider's public keys.
   */
  identityMode?: 'emulator' | 'verify';
  /** Where the provider's public keys come from in `verify` mode (a JWKS URL). */
  identityKeysUrl?: string;
  /** Turns tokens into callers; replaces the one built from the options above. */
  identify?: Identify;
  /** The key `/__local/requests` asks for; without one that route answers 404. */
  inspectionKey?: string | null;
  /** Folder of the uploaded pictures when data is kept on disk; memory otherwise. */
  storageDir?: string | null;
  /** The identity emulator's host (`127.0.0.1:9099`) for the functions that talk to it. */
  authEmulatorHost?: string | null;
  maxBodyBytes?: number;
  /** The most rows one read answers; defaults to `[api] max_rows` of `supabase/config.toml`, null for none. */
  maxRows?: number | null;
  /** Hears unexpected failures (answered with 500); defaults to console.error. */
  onError?: (error: unknown) => void;
  /**
   * Runs the jobs of `cron.job` at their schedule where the database has the local stand-in of
   * pg_cron (default true); a database with the extension runs them itself.
   */
  cron?: boolean | { now?: () => number; tickMs?: number };
}

export interface RequestLogEntry {
  method: string;
  path: string;
  callerUid: string | null;
  status: number;
  at: string;
}

export interface HandleOptions {
  /** The caller's network address as the socket shows it. */
  address?: string;
}

export interface LocalBackend {
  readonly url: string;
  readonly anonKey: string;
  readonly serviceKey: string;
  fetch: typeof globalThis.fetch;
  /** A fetch whose requests come from another network address (for per-address limits). */
  fetchFrom(address: string): typeof globalThis.fetch;
  WebSocket: LocalWebSocketClass;
  handle(request: Request, options?: HandleOptions): Promise<Response>;
  db: SqlDatabase;
  /** SQL as the database owner: no policies. For tests and tools. */
  sql(text: string, params?: readonly unknown[]): Promise<SqlResult['rows']>;
  realtime: RealtimeHub;
  files: StorageFiles;
  /** The runner of the scheduled jobs; null where the database runs them (or `cron: false`). */
  cron: CronRunner | null;
  /** Reads the catalogue again (after a test adds a table or function). */
  reloadSchema(): Promise<void>;
  /** The last 200 requests, oldest first. */
  requests(): RequestLogEntry[];
  /** Empties the request log (tests that share one backend). */
  clearRequests(): void;
  close(): Promise<void>;
}

const ALLOWED_HEADERS = [
  'authorization',
  'apikey',
  'content-type',
  'prefer',
  'accept',
  'accept-profile',
  'content-profile',
  'range',
  'range-unit',
  'x-client-info',
  'x-supabase-api-version',
  // storage-js uploads and postgrest-js retries send these too
  'x-upsert',
  'cache-control',
  'x-metadata',
  'x-retry-count',
  'x-region',
].join(', ');

class BodyTooLarge extends Error {}

/** Writes seed rows as the owner: only the keys given, so the columns' defaults apply. */
async function writeSeedRows(db: SqlDatabase, schema: SchemaCache, seed: Seed): Promise<void> {
  await db.transaction(async (session) => {
    for (const [table, rows] of Object.entries(seed)) {
      const cached = schema.tables.get(table);
      if (!cached) throw new Error(`seed: no table "${table}"`);
      for (const row of rows) {
        const keys = Object.keys(row);
        for (const key of keys) if (!cached.columnMap.has(key)) throw new Error(`seed: no column "${table}.${key}"`);
        const target = `public.${ident(table)}`;
        const sql = keys.length
          ? `insert into ${target} (${keys.map(ident).join(', ')}) select ${keys.map((k) => `r.${ident(k)}`).join(', ')} from json_populate_record(null::${target}, $1::json) r`
          : `insert into ${target} default values`;
        await session.query(sql, keys.length ? [JSON.stringify(row)] : []);
      }
    }
  });
}

export async function createLocalBackend(options: LocalBackendOptions = {}): Promise<LocalBackend> {
  const url = options.url ?? DEFAULT_LOCAL_URL;
  const maxBody = options.maxBodyBytes ?? MAX_BODY_BYTES;
  const maxRows = options.maxRows === undefined ? apiMaxRows() : options.maxRows;
  const anonKey = options.anonKey ?? LOCAL_ANON_KEY;
  const serviceKey = options.serviceKey ?? `local-service-${randomBytes(18).toString('hex')}`;
  const projectId = options.projectId ?? LOCAL_PROJECT_ID;
  const onError = options.onError ?? ((error: unknown) => console.error('local backend: unexpected failure', error));
  const db = await openDatabase({
    databaseUrl: options.databaseUrl,
    seed: options.seed === 'demo',
    publicUrl: url,
    mode: options.databaseMode ?? 'fresh',
    dataDir: options.dataDir ?? null,
    ...(options.setupSql ? { setupSql: options.setupSql } : {}),
    ...(options.statementTimeoutMs ? { statementTimeoutMs: options.statementTimeoutMs } : {}),
    ...(options.roleTimeouts ? { roleTimeouts: options.roleTimeouts } : {}),
    ...(options.poolSize ? { poolSize: options.poolSize } : {}),
  });
  // A kept database may have been set up under another address.
  if (options.databaseMode === 'direct') await writeStorageAddress(db, url);
  let schema = await loadSchemaCache(db);
  if (options.seed && options.seed !== 'demo') await writeSeedRows(db, schema, options.seed);

  const identify: Identify =
    options.identify ??
    createIdentify({
      projectId,
      anonKey,
      serviceKey,
      mode: options.identityMode ?? 'emulator',
      ...(options.identityKeysUrl ? { keysUrl: options.identityKeysUrl } : {}),
    });
  // Signs the local video tokens (edge function `agora-token`) and checks them at the realtime
  // channels; held here only, never handed to the browser.
  const videoTokenKey = options.videoTokenKey ?? randomBytes(32).toString('hex');
  const realtime = new RealtimeHub({ db, identify, videoTokenKey });
  const files = new StorageFiles(options.storageDir ? { dir: options.storageDir } : {});
  const log: RequestLogEntry[] = [];
  const routes = new Map<string, LocalRouteHandler>([...localRoutes(), ['/__local/identity/', identityBlockingRoute]]);
  // The scheduled jobs run as the database owner, and their row changes reach subscribers as a
  // request's do.
  const cronSettings = options.cron ?? true;
  const cron =
    cronSettings !== false && (await hasLocalCron(db))
      ? new CronRunner({
          db,
          afterRun: () => realtime.drain(),
          ...(typeof cronSettings === 'object' ? cronSettings : {}),
        })
      : null;
  cron?.start();

  const readBody = async (request: Request): Promise<Uint8Array | null> => {
    if (request.method === 'GET' || request.method === 'HEAD' || !request.body) return null;
    const declared = Number(request.headers.get('content-length') ?? '0');
    if (declared > maxBody) throw new BodyTooLarge();
    const bytes = new Uint8Array(await request.arrayBuffer());
    if (bytes.length > maxBody) throw new BodyTooLarge();
    return bytes;
  };

  const functionSettings = () => ({
    SUPABASE_URL: url,
    SUPABASE_ANON_KEY: anonKey,
    SUPABASE_SERVICE_ROLE_KEY: serviceKey,
    LOCAL_VIDEO_TOKEN_KEY: videoTokenKey,
    FIREBASE_PROJECT_ID: projectId,
    ...(options.authEmulatorHost ? { FIREBASE_AUTH_EMULATOR_HOST: options.authEmulatorHost } : {}),
    fetch: fetchFn,
  });

  const unauthorized = (code: string, message: string) =>
    jsonResponse(401, { code, message, details: null, hint: null });

  const route = async (
    request: Request,
    reqUrl: URL,
    caller: RequestCaller,
    refusal: { code: string; message: string } | null,
  ): Promise<Response> => {
    const path = reqUrl.pathname;
    // Whoever waits for the backend to start asks here (the server face answers 503 before).
    if (path === '/__local/ready' && request.method === 'GET') return jsonResponse(200, { ready: true });
    if (path === '/__local/requests' && request.method === 'GET') {
      const key = reqUrl.searchParams.get('key') ?? request.headers.get('x-local-inspection-key');
      if (!options.inspectionKey || key !== options.inspectionKey)
        return jsonResponse(404, { code: 'NOT_FOUND', message: 'Not found' });
      return jsonResponse(200, [...log]);
    }
    for (const [prefix, handler] of routes) if (path.startsWith(prefix)) return handler(request, reqUrl);
    if (path.startsWith('/functions/v1/')) {
      // Functions check their callers themselves, as on the hosted platform.
      return handleFunction(request, reqUrl, { settings: functionSettings(), address: caller.address });
    }
    if (refusal) {
      // Public objects are served whatever the token, as the hosted storage serves them.
      if (!path.startsWith('/storage/v1/object/public/')) {
        return path.startsWith('/storage/v1/')
          ? storageError(401, 'InvalidJWT', refusal.message)
          : unauthorized(refusal.code, refusal.message);
      }
    }
    if (path === '/rest/v1' || path.startsWith('/rest/v1/')) {
      const body = await readBody(request);
      const outcome = await handleRest(request, reqUrl, body, { db, schema, caller, maxRows });
      // Realtime delivery follows the answer; it never holds it up.
      if (outcome.wrote) void realtime.drain();
      return outcome.response;
    }
    if (path.startsWith('/storage/v1/')) {
      let body: Uint8Array | null;
      try {
        body = await readBody(request);
      } catch (error) {
        if (error instanceof BodyTooLarge) {
          return jsonResponse(413, {
            statusCode: '413',
            error: 'Payload too large',
            message: 'The object exceeded the maximum allowed size',
          });
        }
        throw error;
      }
      const response = await handleStorage(request, reqUrl, body, { db, caller, files });
      if (request.method !== 'GET' && request.method !== 'HEAD') void realtime.drain();
      return response;
    }
    if (path === '/realtime/v1/api/broadcast' && request.method === 'POST') {
      return handleBroadcastRequest(realtime, request, await readBody(request), caller);
    }
    return jsonResponse(404, { code: 'NOT_FOUND', message: `No route for ${request.method} ${path}` });
  };

  const withCors = (response: Response, preflight = false): Response => {
    const cors: Array<[string, string]> = [
      ['access-control-allow-origin', '*'],
      ['access-control-expose-headers', 'content-range, content-location'],
    ];
    if (preflight) {
      cors.push(['access-control-allow-methods', 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS']);
      cors.push(['access-control-allow-headers', ALLOWED_HEADERS]);
      cors.push(['access-control-max-age', '86400']);
    }
    try {
      for (const [k, v] of cors) response.headers.set(k, v);
      return response;
    } catch {
      // A Response from elsewhere (an edge function's fetch) has immutable headers.
      const headers = new Headers(response.headers);
      for (const [k, v] of cors) headers.set(k, v);
      return new Response(response.body, { status: response.status, statusText: response.statusText, headers });
    }
  };

  const handle = async (request: Request, handleOptions: HandleOptions = {}): Promise<Response> => {
    let reqUrl: URL;
    try {
      reqUrl = new URL(request.url);
    } catch {
      return jsonResponse(400, { code: 'PGRST125', message: 'Invalid path specified in request URL' });
    }
    if (request.method === 'OPTIONS') return withCors(new Response(null, { status: 204 }), true);
    const address = handleOptions.address ?? '127.0.0.1';
    let caller: RequestCaller = { ...ANONYMOUS, address };
    let response: Response;
    try {
      const identification = await identify(bearerToken(request.headers), request.headers.get('apikey'), address);
      if (identification.ok) caller = identification.caller;
      response = await route(request, reqUrl, caller, identification.ok ? null : identification);
    } catch (error) {
      const mapped = fromDatabaseError(error, caller);
      if (mapped instanceof PgError) response = pgErrorResponse(mapped);
      else if (error instanceof BodyTooLarge) {
        response = jsonResponse(413, {
          code: '413',
          message: 'Payload Too Large',
          details: `The request body is larger than ${maxBody} bytes`,
          hint: null,
        });
      } else {
        onError(error);
        response = jsonResponse(500, { code: 'XX000', message: 'internal error', details: null, hint: null });
      }
    }
    if (!reqUrl.pathname.startsWith('/__local/')) {
      log.push({
        method: request.method,
        path: reqUrl.pathname,
        callerUid: caller.uid,
        status: response.status,
        at: new Date().toISOString(),
      });
      if (log.length > REQUEST_LOG_SIZE) log.splice(0, log.length - REQUEST_LOG_SIZE);
    }
    return withCors(response);
  };

  const fetchVia = (address: string) =>
    (async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
      const request = new Request(input, init);
      if (request.signal.aborted)
        throw request.signal.reason ?? new DOMException('This operation was aborted', 'AbortError');
      return handle(request, { address });
    }) as typeof globalThis.fetch;
  const fetchFn = fetchVia('127.0.0.1');

  return {
    url,
    anonKey,
    serviceKey,
    fetch: fetchFn,
    fetchFrom: fetchVia,
    WebSocket: createWebSocketClass(realtime),
    handle,
    db,
    sql: async (text, params) => (await db.query(text, params)).rows,
    realtime,
    files,
    cron,
    reloadSchema: async () => {
      schema = await loadSchemaCache(db);
    },
    requests: () => [...log],
    clearRequests: () => {
      log.length = 0;
    },
    close: async () => {
      await cron?.stop();
      realtime.close();
      await db.close();
    },
  };
}
