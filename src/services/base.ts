import type { RealtimeChannel, RealtimePostgresChangesPayload } from '@supabase/supabase-js';
import { BackendQueryError } from '../core/errors';
import { logAppError } from '../core/log';
import { backendClient, type BackendClient, type TableName } from '../platform/backend';
import { identityPort, type IdentityPort } from '../platform/identity';
import { NetworkRequestError, RequestTimeoutError } from '../platform/network-errors';

export { backendClient };

/**
 * Base of every backend service: it holds the one backend client and the identity instance from
 * construction on. Constructing a service before start-up fails with the not-initialised error.
 */
export abstract class BackendService {
  protected backend!: BackendClient;
  protected identity!: IdentityPort;

  constructor() {
    this.bindBackendAndAuthClients();
  }

  protected bindBackendAndAuthClients(): void {
    this.backend = backendClient();
    this.identity = identityPort.get();
  }

  /** The product service's form of the same step. */
  protected attachBackendAndAuth(): void {
    this.bindBackendAndAuthClients();
  }
}

interface SupabaseLikeError {
  message?: string;
  code?: string;
  details?: string | null;
  hint?: string | null;
  name?: string;
  context?: unknown;
  originalError?: unknown;
}

const NETWORK_TEXT =
  /failed to fetch|load failed|networkerror when attempting to fetch resource|fetch failed|econnrefused|econnreset|networkrequesterror|socket hang up/i;

/** True when supabase-js reported that the request never got an answer. */
function transportFailureOf(error: SupabaseLikeError): Error | null {
  for (const inner of [error, error.context, error.originalError]) {
    if (inner instanceof RequestTimeoutError || inner instanceof NetworkRequestError) return inner;
  }
  const message = error.message ?? '';
  if (message.startsWith('TimeoutException:')) return new RequestTimeoutError('', 0);
  const noSqlState = !error.code;
  if (noSqlState && (NETWORK_TEXT.test(message) || error.name === 'FunctionsFetchError')) {
    return new NetworkRequestError(message);
  }
  return null;
}

/** Turns a supabase-js error value into the error the app throws. */
export function toBackendFailure(error: unknown): Error {
  if (error instanceof RequestTimeoutError || error instanceof NetworkRequestError) return error;
  if (error instanceof BackendQueryError) return error;
  if (error && typeof error === 'object') {
    const e = error as SupabaseLikeError;
    const transport = transportFailureOf(e);
    if (transport) return transport;
    return new BackendQueryError(e.message ?? String(error), e.code ?? '', e.details ?? null, e.hint ?? null);
  }
  return new BackendQueryError(String(error), '');
}

/** Unwraps `{ data, error }`: the data, or the failure thrown. */
export async function unwrap<T>(result: PromiseLike<{ data: T; error: unknown }>): Promise<T> {
  const { data, error } = await result;
  if (error) throw toBackendFailure(error);
  return data;
}

/** An edge function's refusal: the HTTP status and the decoded body (null when not JSON). */
export class EdgeFunctionError extends BackendQueryError {
  constructor(
    message: string,
    code: string,
    readonly status: number,
    readonly body: unknown,
  ) {
    super(message, code);
  }
}

/**
 * Calls an edge function; the function's own error body ({ message, code }) becomes an
 * EdgeFunctionError (a BackendQueryError that keeps the status and the body), a transport
 * failure stays a network failure.
 */
export async function invokeEdgeFunction<T>(
  name: string,
  body: unknown,
  client: BackendClient = backendClient(),
): Promise<T> {
  const { data, error } = await client.functions.invoke(name, { body: body as Record<string, unknown> });
  if (!error) return data as T;
  const context = (error as { context?: unknown }).context;
  if (context instanceof Response) {
    let message = error.message;
    let code = String(context.status);
    let body: unknown = null;
    try {
      body = await context.clone().json();
      const payload = (body && typeof body === 'object' ? body : {}) as {
        message?: string;
        error?: string;
        code?: string;
      };
      message = payload.message ?? payload.error ?? message;
      code = payload.code ?? code;
    } catch {
      // Body was not JSON: keep the status as the code.
    }
    throw new EdgeFunctionError(message, code, context.status, body);
  }
  throw toBackendFailure(error);
}

// ---------------------------------------------------------------------------------------------
// Realtime table streams

export type RowFilterOp = 'eq' | 'neq' | 'lt' | 'lte' | 'gt' | 'gte';

export interface WatchRowsOptions<T> {
  table: TableName;
  primaryKey?: string;
  filter?: { column: string; op?: RowFilterOp; value: string | number | boolean };
  order?: { column: string; ascending: boolean };
  limit?: number;
  /** Row decoder; a row that fails to decode is skipped and logged. */
  decode: (row: unknown) => T;
  client?: BackendClient;
}

export interface RowStream<T> {
  /** Listens to the whole list; the stream opens with the first listener and closes with the last. */
  listen(onRows: (rows: T[]) => void, onError?: (error: unknown) => void): () => void;
}

type Row = Record<string, unknown>;

function matchesFilter(row: Row, filter: WatchRowsOptions<unknown>['filter']): boolean {
  if (!filter) return true;
  const left = row[filter.column];
  const right = filter.value;
  if (left === null || left === undefined) return false;
  const cmp =
    typeof left === 'number' && typeof right === 'number' ? left - right : String(left).localeCompare(String(right));
  switch (filter.op ?? 'eq') {
    case 'eq':
      return String(left) === String(right);
    case 'neq':
      return String(left) !== String(right);
    case 'lt':
      return cmp < 0;
    case 'lte':
      return cmp <= 0;
    case 'gt':
      return cmp > 0;
    case 'gte':
      return cmp >= 0;
  }
}

function compareValues(a: unknown, b: unknown): number {
  if (a === b) return 0;
  // PostgreSQL puts nulls last in ascending order.
  if (a === null || a === undefined) return 1;
  if (b === null || b === undefined) return -1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const sa = String(a);
  const sb = String(b);
  return sa < sb ? -1 : sa > sb ? 1 : 0;
}

let channelCounter = 0;

/**
 * First select, then row changes applied to the kept list locally (no re-query per event);
 * order and limit are kept and the whole list is emitted after each change.
 */
export function watchRows<T>(options: WatchRowsOptions<T>): RowStream<T> {
  const primaryKey = options.primaryKey ?? 'id';
  const listeners = new Set<{ onRows: (rows: T[]) => void; onError?: (e: unknown) => void }>();
  let channel: RealtimeChannel | null = null;
  let rows: Row[] = [];
  let latest: T[] | null = null;
  let generation = 0;

  const sortAndCut = () => {
    if (options.order) {
      const { column, ascending } = options.order;
      // Negating the ascending order also gives PostgreSQL's nulls-first for descending.
      rows.sort((x, y) => (ascending ? 1 : -1) * compareValues(x[column], y[column]));
    }
    if (options.limit !== undefined && rows.length > options.limit) rows = rows.slice(0, options.limit);
  };

  const emit = () => {
    const decoded: T[] = [];
    for (const row of rows) {
      try {
        decoded.push(options.decode(row));
      } catch (error) {
        logAppError(`watchRows(${options.table}) satır çözülemedi`, error);
      }
    }
    latest = decoded;
    for (const l of [...listeners]) l.onRows(decoded);
  };

  const fail = (error: unknown) => {
    for (const l of [...listeners]) l.onError?.(error);
  };

  const apply = (change: RealtimePostgresChangesPayload<Row>) => {
    const key = (r: Row | undefined) => (r ? r[primaryKey] : undefined);
    if (change.eventType === 'DELETE') {
      const id = key(change.old as Row);
      rows = rows.filter((r) => r[primaryKey] !== id);
    } else {
      const record = change.new as Row;
      const id = key(record);
      rows = rows.filter((r) => r[primaryKey] !== id);
      if (matchesFilter(record, options.filter)) rows.push(record);
    }
    sortAndCut();
  };

  const open = () => {
    const run = ++generation;
    const client = options.client ?? backendClient();
    const pending: Array<RealtimePostgresChangesPayload<Row>> = [];
    let loaded = false;
    const filterText = options.filter
      ? `${options.filter.column}=${options.filter.op ?? 'eq'}.${String(options.filter.value)}`
      : undefined;
    // A private channel: the project admits no other. Its topic, "watch:<table>:<n>", needs a
    // select policy on realtime.messages that lets the caller join the table's streams.
    channel = client
      .channel(`watch:${options.table}:${++channelCounter}`, { config: { private: true } })
      .on(
        'postgres_changes',
        { event: '*', schema: 'public', table: options.table, ...(filterText ? { filter: filterText } : {}) },
        (change: RealtimePostgresChangesPayload<Row>) => {
          if (run !== generation) return;
          if (!loaded) {
            pending.push(change);
            return;
          }
          apply(change);
          emit();
        },
      );

    const load = async () => {
      let query = client.from(options.table).select('*');
      if (options.filter) {
        const { column, op = 'eq', value } = options.filter;
        query = query.filter(column, op, value);
      }
      if (options.order) query = query.order(options.order.column, { ascending: options.order.ascending });
      if (options.limit !== undefined) query = query.limit(options.limit);
      const data = await unwrap(query);
      if (run !== generation) return;
      rows = [...((data ?? []) as Row[])];
      loaded = true;
      for (const change of pending.splice(0)) apply(change);
      sortAndCut();
      emit();
    };

    // Subscribe first so no change between the select and the subscription is lost.
    void (async () => {
      try {
        await client.realtime.setAuth();
        await new Promise<void>((resolve, reject) => {
          channel?.subscribe((status, err) => {
            if (status === 'SUBSCRIBED') resolve();
            else if (status === 'CHANNEL_ERROR' || status === 'TIMED_OUT')
              reject(err ?? new Error(`realtime ${status}`));
          });
        });
        await load();
      } catch (error) {
        if (run !== generation) return;
        logAppError(`watchRows(${options.table}) başlatılamadı`, error);
        fail(error);
      }
    })();
  };

  const close = () => {
    generation++;
    const c = channel;
    channel = null;
    rows = [];
    latest = null;
    if (c) void (options.client ?? backendClient()).removeChannel(c);
  };

  return {
    listen(onRows, onError) {
      const entry = { onRows, onError };
      listeners.add(entry);
      if (listeners.size === 1) open();
      else if (latest) onRows(latest);
      return () => {
        if (!listeners.delete(entry)) return;
        if (listeners.size === 0) close();
      };
    },
  };
}
