/** `/functions/v1/<name>`: edge functions registered with `defineEdgeFunction`. */
import type { Database } from './db';
import { PgError } from './errors';
import { decodePathSegment, jsonResponse } from './http';
import type { Registry } from './registry';
import type { StorageApi } from './storage';
import type { Caller } from './types';

export interface FunctionsEnv {
  db: Database;
  storage: StorageApi;
  registry: Registry;
  caller: Caller | null;
  exclusive<T>(fn: () => Promise<T>): Promise<T>;
}

function bodyOf(bytes: Uint8Array, contentType: string): unknown {
  if (bytes.length === 0) return null;
  const type = contentType.split(';')[0]!.trim().toLowerCase();
  if (type === 'application/json' || type.endsWith('+json')) {
    try {
      return JSON.parse(new TextDecoder().decode(bytes)) as unknown;
    } catch {
      throw new PgError('PGRST102', 'Empty or invalid json', 'The request body is not valid JSON');
    }
  }
  if (type.startsWith('text/')) return new TextDecoder().decode(bytes);
  return bytes;
}

export async function handleFunction(request: Request, url: URL, body: Uint8Array | null, env: FunctionsEnv): Promise<Response> {
  const name = decodePathSegment(url.pathname.replace(/^\/functions\/v1\/?/, '').split('/')[0] ?? '');
  const def = env.registry.edgeFunctions.get(name);
  if (!def) return jsonResponse(404, { code: 'NOT_FOUND', message: 'Requested function was not found' });
  const rawBody = body ?? new Uint8Array();
  const parsed = bodyOf(rawBody, request.headers.get('content-type') ?? '');
  const result = await env.exclusive(() =>
    env.db.transaction(async () => {
      const value: unknown = await def.handler({
        caller: env.caller,
        body: parsed,
        rawBody,
        headers: request.headers,
        method: request.method,
        url,
        db: env.db,
        storage: env.storage,
      });
      // An error answer undoes the function's writes, as a thrown error would.
      if (value instanceof Response && !value.ok) throw new ErrorAnswer(value);
      return value;
    }).catch((error: unknown) => {
      if (error instanceof ErrorAnswer) return error.response;
      throw error;
    }),
  );
  if (result instanceof Response) return result;
  if (result === undefined) return new Response(null, { status: 204 });
  return jsonResponse(200, result);
}

class ErrorAnswer extends Error {
  constructor(readonly response: Response) {
    super('error answer');
  }
}
