import type { SupabaseClient } from '@supabase/supabase-js';
import type { Database } from './database.types';
import { NetworkRequestError, RequestTimeoutError } from './network-errors';

/** Typed by the schema (`npm run gen:schema`): a misspelt column or a wrong RPC argument fails the type check. */
export type BackendClient = SupabaseClient<Database>;
export type { Database, Json, Tables, TablesInsert, TablesUpdate } from './database.types';

type PublicSchema = Database['public'];
export type TableName = keyof PublicSchema['Tables'] & string;
export type RpcName = keyof PublicSchema['Functions'] & string;
export type RpcArgs<F extends RpcName> = PublicSchema['Functions'][F]['Args'];

/**
 * The generated arguments take no null, yet every SQL argument does (the functions read it as
 * "none"): this lets a call pass null where its function expects it, names and types still checked.
 */
/** The same client without the schema's types, for the few helpers that take a table or function name as data. */
export function untypedClient(client: BackendClient): SupabaseClient {
  return client as unknown as SupabaseClient;
}

export function withNulls<F extends RpcName>(args: { [K in keyof RpcArgs<F>]: RpcArgs<F>[K] | null }): RpcArgs<F> {
  return args as RpcArgs<F>;
}

/** Limits only the wait for a response to begin; reading the body afterwards is not limited. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 20_000;
export const STORAGE_REQUEST_TIMEOUT_MS = 120_000;

type FetchFn = typeof globalThis.fetch;

function requestUrl(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.href;
  return input.url;
}

/**
 * The app's HTTP client under the backend client. Every request the backend client sends goes
 * through `send`, which applies the time-outs and turns transport failures into our own types.
 */
export class BackendHttpClient {
  constructor(
    private readonly inner: FetchFn = (...args) => globalThis.fetch(...args),
    private readonly limits = { defaultMs: DEFAULT_REQUEST_TIMEOUT_MS, storageMs: STORAGE_REQUEST_TIMEOUT_MS },
  ) {}

  timeoutFor(url: string): number {
    return url.includes('/storage/v1/') ? this.limits.storageMs : this.limits.defaultMs;
  }

  send = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = requestUrl(input);
    const limitMs = this.timeoutFor(url);
    const controller = new AbortController();
    const callerSignal = init?.signal ?? (input instanceof Request ? input.signal : undefined);
    const onCallerAbort = () => controller.abort(callerSignal?.reason);
    if (callerSignal) {
      if (callerSignal.aborted) controller.abort(callerSignal.reason);
      else callerSignal.addEventListener('abort', onCallerAbort, { once: true });
    }
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, limitMs);
    try {
      return await this.inner(input, { ...init, signal: controller.signal });
    } catch (error) {
      if (timedOut) throw new RequestTimeoutError(url, limitMs);
      if (callerSignal?.aborted) throw error;
      // fetch rejects with a TypeError ("Failed to fetch", "Load failed", "fetch failed", ...)
      // only when no answer came at all.
      if (error instanceof TypeError) throw new NetworkRequestError(error.message, { cause: error });
      throw error;
    } finally {
      clearTimeout(timer);
      callerSignal?.removeEventListener('abort', onCallerAbort);
    }
  };
}

export class BackendNotInitialisedError extends Error {
  override readonly name = 'BackendNotInitialisedError';
  constructor() {
    super('The backend client has not been created yet; start-up must run first.');
  }
}

let client: BackendClient | null = null;
let backendUrl: URL | null = null;

/** Start-up creates the one client for the whole run; tests install their own. */
export function installBackendClient(next: BackendClient | null, url?: string): void {
  client = next;
  backendUrl = next && url ? new URL(url) : null;
}

export function backendClient(): BackendClient {
  if (!client) throw new BackendNotInitialisedError();
  return client;
}

export function backendClientOrNull(): BackendClient | null {
  return client;
}

/** The configured backend base URL, once start-up has read it. */
export function configuredBackendUrl(): URL | null {
  return backendUrl;
}
