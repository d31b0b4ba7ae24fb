/**
 * The local backend in-process: one `handle(Request)` for every HTTP route, a `fetch` and a
 * WebSocket class to hand to supabase-js, the database, storage and realtime hub behind them.
 */
import { Database } from './db';
import { PgError } from './errors';
import './features';
import { handleFunction } from './functions';
import { isPlainObject, jsonResponse, parseJsonBody, pgErrorResponse } from './http';
import { bearerToken, identifyToken, type TokenIdentity } from './jwt';
import { defaultRegistry, resolveSchema, type Registry } from './registry';
import { createWebSocketClass, RealtimeHub, type LocalWebSocketClass } from './realtime';
import { handleRest } from './rest';
import { Rules } from './rules';
import { handleStorage, StorageApi } from './storage';
import type { Caller } from './types';

export type SeedRows = ReadonlyArray<Readonly<Record<string, unknown>>>;
export type Seed = Readonly<Record<string, SeedRows>>;
/** Rows per table, or a function of the backend's public URL (for links to its storage). */
export type SeedSource = Seed | ((info: { url: string }) => Seed);

export const DEFAULT_LOCAL_URL = 'http://127.0.0.1:54321';
export const MAX_BODY_BYTES = 10 * 1024 * 1024;
const REQUEST_LOG_SIZE = 200;

export interface LocalBackendOptions {
  seed?: SeedSource;
  /** Defaults to the registry the features fill. */
  registry?: Registry;
  /** The anonymous client key; a bearer equal to it (or to the request's apikey) is anonymous. */
  anonKey?: string;
  /** The public base URL, passed to a seed function. */
  url?: string;
  /** Folder of the shipped storage files; null for none. */
  storageRoot?: string | null;
  maxBodyBytes?: number;
  /** Hears unexpected failures (answered with 500); defaults to console.error. */
  onError?: (error: unknown) => void;
}

export interface RequestLogEntry {
  method: string;
  path: string;
  callerUid: string | null;
  status: number;
  at: string;
}

export interface LocalBackend {
  readonly url: string;
  fetch: typeof globalThis.fetch;
  WebSocket: LocalWebSocketClass;
  handle(request: Request): Promise<Response>;
  db: Database;
  storage: StorageApi;
  realtime: RealtimeHub;
  /** The last 200 requests, oldest first. */
  requests(): RequestLogEntry[];
  close(): void;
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

export function createLocalBackend(options: LocalBackendOptions = {}): LocalBackend {
  const registry = options.registry ?? defaultRegistry;
  const url = options.url ?? DEFAULT_LOCAL_URL;
  const maxBody = options.maxBodyBytes ?? MAX_BODY_BYTES;
  const onError = options.onError ?? ((error: unknown) => console.error('local backend: unexpected failure', error));
  const db = new Database(resolveSchema(registry));
  const rules = new Rules(db);
  const storage = new StorageApi(options.storageRoot === undefined ? undefined : options.storageRoot);
  const log: RequestLogEntry[] = [];

  const callerOf = (identity: TokenIdentity): Caller | null => {
    if (identity.kind !== 'user') return null;
    let userId: string | null = null;
    if (db.hasTable('users') && db.table('users').columnMap.has('firebase_uid')) {
      const id = db.lookup('users', ['firebase_uid'], [identity.uid])[0]?.id;
      userId = typeof id === 'string' ? id : null;
    }
    return { uid: identity.uid, email: identity.email, emailVerified: identity.emailVerified, claims: identity.claims, userId };
  };
  const identify = (token: string | null, apiKey: string | null) => {
    const identity = identifyToken(token, [apiKey, options.anonKey]);
    return { identity, caller: callerOf(identity) };
  };

  const realtime = new RealtimeHub({ db, rules, identify });

  if (options.seed) db.load(typeof options.seed === 'function' ? options.seed({ url }) : options.seed);

  let tail: Promise<unknown> = Promise.resolve();
  const exclusive = <T>(fn: () => Promise<T>): Promise<T> => {
    const run = tail.then(fn, fn);
    tail = run.catch(() => undefined);
    return run;
  };

  const readBody = async (request: Request): Promise<Uint8Array | null> => {
    if (request.method === 'GET' || request.method === 'HEAD' || !request.body) return null;
    const declared = Number(request.headers.get('content-length') ?? '0');
    if (declared > maxBody) throw new BodyTooLarge();
    const bytes = new Uint8Array(await request.arrayBuffer());
    if (bytes.length > maxBody) throw new BodyTooLarge();
    return bytes;
  };

  const route = async (request: Request, reqUrl: URL, identity: TokenIdentity, caller: Caller | null): Promise<Response> => {
    const path = reqUrl.pathname;
    if (path === '/__local/requests' && request.method === 'GET') return jsonResponse(200, [...log]);
    for (const [prefix, handler] of registry.localRoutes) if (path.startsWith(prefix)) return handler(request, reqUrl);
    if (path === '/rest/v1' || path.startsWith('/rest/v1/')) {
      if (identity.kind === 'expired') throw new PgError('PGRST301', 'JWT expired');
      const body = await readBody(request);
      return handleRest(request, reqUrl, body, { db, rules, registry, caller, storage, exclusive });
    }
    if (path.startsWith('/storage/v1/')) {
      let body: Uint8Array | null;
      try {
        body = await readBody(request);
      } catch (error) {
        if (error instanceof BodyTooLarge) {
          return jsonResponse(413, { statusCode: '413', error: 'Payload too large', message: 'The object exceeded the maximum allowed size' });
        }
        throw error;
      }
      return handleStorage(request, reqUrl, body, { storage, identity, caller });
    }
    if (path.startsWith('/functions/v1/')) {
      if (identity.kind === 'expired') throw new PgError('PGRST301', 'JWT expired');
      const body = await readBody(request);
      return handleFunction(request, reqUrl, body, { db, storage, registry, caller, exclusive });
    }
    if (path === '/realtime/v1/api/broadcast' && request.method === 'POST') {
      const payload = parseJsonBody(await readBody(request));
      const messages = isPlainObject(payload) && Array.isArray(payload.messages) ? payload.messages : [];
      for (const m of messages) {
        if (isPlainObject(m) && typeof m.topic === 'string') realtime.broadcast(null, `realtime:${m.topic}`, String(m.event ?? ''), m.payload);
      }
      return new Response(null, { status: 202 });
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

  const handle = async (request: Request): Promise<Response> => {
    let reqUrl: URL;
    try {
      reqUrl = new URL(request.url);
    } catch {
      return jsonResponse(400, { code: 'PGRST125', message: 'Invalid path specified in request URL' });
    }
    if (request.method === 'OPTIONS') return withCors(new Response(null, { status: 204 }), true);
    const identity = identifyToken(bearerToken(request.headers), [request.headers.get('apikey'), options.anonKey]);
    let response: Response;
    try {
      response = await route(request, reqUrl, identity, callerOf(identity));
    } catch (error) {
      if (error instanceof PgError) response = pgErrorResponse(error);
      else if (error instanceof BodyTooLarge) {
        response = jsonResponse(413, { code: '413', message: 'Payload Too Large', details: `The request body is larger than ${maxBody} bytes`, hint: null });
      } else {
        onError(error);
        response = jsonResponse(500, { code: 'XX000', message: `internal error: ${error instanceof Error ? error.message : String(error)}`, details: null, hint: null });
      }
    }
    if (!reqUrl.pathname.startsWith('/__local/')) {
      log.push({ method: request.method, path: reqUrl.pathname, callerUid: identity.kind === 'user' ? identity.uid : null, status: response.status, at: new Date().toISOString() });
      if (log.length > REQUEST_LOG_SIZE) log.splice(0, log.length - REQUEST_LOG_SIZE);
    }
    return withCors(response);
  };

  const fetchFn = (async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const request = new Request(input, init);
    if (request.signal.aborted) throw request.signal.reason ?? new DOMException('This operation was aborted', 'AbortError');
    return handle(request);
  }) as typeof globalThis.fetch;

  return {
    url,
    fetch: fetchFn,
    WebSocket: createWebSocketClass(realtime),
    handle,
    db,
    storage,
    realtime,
    requests: () => [...log],
    close: () => realtime.close(),
  };
}
