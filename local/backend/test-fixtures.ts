/**
 * A small marketplace schema and data of its own for the gateway's tests, written as SQL the way
 * the migrations write theirs (row policies per role, narrow grants), on top of a fresh migrated
 * database; plus supabase-js clients wired to the in-process gateway.
 */
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { createLocalBackend, LOCAL_ANON_KEY, type LocalBackend, type LocalBackendOptions } from './backend';
import { makeTestIdToken } from './jwt';

export const BASE_URL = 'http://127.0.0.1:54321';
export const ANON_KEY = LOCAL_ANON_KEY;

export { FIXTURE_SQL, IDS, UIDS } from './fixture-schema';
import { FIXTURE_SQL } from './fixture-schema';

/** A fresh migrated database with the fixture schema and rows. */
export async function fixtureBackend(options: LocalBackendOptions = {}): Promise<LocalBackend> {
  return createLocalBackend({ anonKey: ANON_KEY, setupSql: FIXTURE_SQL, ...options });
}

/** A supabase-js client for the backend, signed in as `uid` (anonymous when null). */
export function clientFor(
  backend: LocalBackend,
  uid: string | null = null,
  token: () => string | null = () => (uid ? makeTestIdToken({ uid }) : null),
): SupabaseClient {
  return createClient(BASE_URL, ANON_KEY, {
    global: { fetch: backend.fetch },
    realtime: { transport: backend.WebSocket },
    accessToken: async () => token(),
  });
}

/** How many rows a table holds, read as the database owner. */
export async function countRows(backend: LocalBackend, table: string): Promise<number> {
  const rows = await backend.sql(`select count(*)::int as n from public."${table.replace(/"/g, '""')}"`);
  return Number(rows[0]?.n ?? 0);
}
