/**
 * Running SQL as a request's caller, as the hosted REST server does: one transaction, the
 * database role picked from the token, and the token's claims and the request's headers as
 * transaction settings that `auth.jwt()` and the policies read.
 */
import type { SqlDatabase, SqlSession } from './database';

export type DatabaseRole = 'anon' | 'authenticated' | 'service_role';

export interface RequestCaller {
  role: DatabaseRole;
  /** The verified token's claims; null for the anonymous. */
  claims: Readonly<Record<string, unknown>> | null;
  /** The identity provider's uid (`sub`); null for the anonymous and the service key. */
  uid: string | null;
  /** The caller's network address as the gateway sees it (never a header the client sets). */
  address: string;
}

export const ANONYMOUS: RequestCaller = Object.freeze({ role: 'anon', claims: null, uid: null, address: '127.0.0.1' });
export const SERVICE: RequestCaller = Object.freeze({
  role: 'service_role',
  claims: Object.freeze({ role: 'service_role' }),
  uid: null,
  address: '127.0.0.1',
});

export interface CallerRequestInfo {
  method?: string;
  path?: string;
  headers?: Headers | Record<string, string>;
}

const ROLES = new Set<DatabaseRole>(['anon', 'authenticated', 'service_role']);

/** The headers the database sees: the client's, minus credentials, plus the caller's address. */
export function databaseHeaders(
  caller: RequestCaller,
  headers?: Headers | Record<string, string>,
): Record<string, string> {
  const out: Record<string, string> = {};
  const add = (name: string, value: string) => {
    const key = name.toLowerCase();
    if (
      key === 'authorization' ||
      key === 'apikey' ||
      key === 'cookie' ||
      key === 'x-forwarded-for' ||
      key === 'x-real-ip'
    )
      return;
    out[key] = value;
  };
  if (headers instanceof Headers) headers.forEach((value, name) => add(name, value));
  else if (headers) for (const [name, value] of Object.entries(headers)) add(name, value);
  // The platform's proxy appends the address it saw as the last entry; the database reads that.
  out['x-forwarded-for'] = caller.address;
  return out;
}

/** Sets the caller's role and claims on a session that is inside a transaction. */
export async function enterCaller(
  session: SqlSession,
  caller: RequestCaller,
  info: CallerRequestInfo = {},
): Promise<void> {
  if (!ROLES.has(caller.role)) throw new Error(`unknown database role "${caller.role}"`);
  await session.query(
    `select set_config('request.jwt.claims', $1, true),
            set_config('request.headers', $2, true),
            set_config('request.method', $3, true),
            set_config('request.path', $4, true),
            set_config('role', $5, true)`,
    [
      JSON.stringify(caller.claims ?? { role: caller.role }),
      JSON.stringify(databaseHeaders(caller, info.headers)),
      info.method ?? 'POST',
      info.path ?? '/',
      caller.role,
    ],
  );
}

/**
 * Runs `fn` in one transaction as the caller, with its role's statement time-out; `readOnly` as
 * the hosted REST server runs GET and HEAD.
 */
export function asCaller<T>(
  db: SqlDatabase,
  caller: RequestCaller,
  fn: (session: SqlSession) => Promise<T>,
  info?: CallerRequestInfo,
  options: { readOnly?: boolean } = {},
): Promise<T> {
  return db.transaction(
    async (session) => {
      await enterCaller(session, caller, info);
      return fn(session);
    },
    { statementTimeoutMs: db.statementTimeoutFor(caller.role), ...(options.readOnly ? { readOnly: true } : {}) },
  );
}

/** What a bearer token comes to: a caller, or the refusal the gateway answers with 401. */
export type Identification =
  | {
      ok: true;
      caller: RequestCaller;
      /** ms since epoch; null for the anonymous and the service key */ expiresAt: number | null;
    }
  | { ok: false; code: string; message: string };

/**
 * Turns a request's bearer token (and its apikey header) into a caller. The anon key, or no
 * token, is the anonymous caller; the service key is `service_role`; anything else must be a
 * valid identity-provider ID token.
 */
export type Identify = (token: string | null, apiKey: string | null, address: string) => Promise<Identification>;
