/**
 * The database under the local gateway: an embedded PostgreSQL (PGlite, the default) or a
 * PostgreSQL server (`DATABASE_URL`). Both are driven through one small interface, and both
 * answer every value as PostgreSQL's own text, so the gateway shapes answers the same way on
 * each. The gateway builds its answers as JSON inside SQL, as the hosted REST server does.
 */
import { STATEMENT_TIMEOUT_MS, catalogueRoleTimeouts, timeoutsFromEnv, type RoleTimeouts } from './database-timeouts';
import { readSchemaScripts } from './database-migrations';
import { openEmbedded } from './database-embedded-snapshots';
import { SERVER_POOL_SIZE, openServer, poolSizeFromEnv } from './database-server';

export { REPO_ROOT, SUPABASE_DIR } from './database-paths';
export {
  STATEMENT_TIMEOUT_MS,
  TIMEOUT_SETTINGS,
  durationMs,
  timeoutsFromEnv,
  type RoleTimeouts,
} from './database-timeouts';
export {
  prepareDatabase,
  readSchemaScripts,
  schemaDigest,
  writeStorageAddress,
  type PrepareOptions,
  type SchemaScripts,
} from './database-migrations';
export { SERVER_POOL_SIZE } from './database-server';

export interface SqlField {
  name: string;
  dataTypeID: number;
}

export interface SqlResult {
  rows: Record<string, unknown>[];
  fields: SqlField[];
  rowCount: number;
}

/** One connection inside a transaction. */
export interface SqlSession {
  query(text: string, params?: readonly unknown[]): Promise<SqlResult>;
}

export interface TransactionOptions {
  /** READ ONLY, as the hosted REST server runs GET and HEAD: a write fails with 25006. */
  readOnly?: boolean;
  /** How long each statement may run; the database's default when not given. */
  statementTimeoutMs?: number;
}

export interface SqlDatabase extends SqlSession {
  readonly kind: 'embedded' | 'server';
  /** Runs a script of several statements (no parameters). */
  exec(script: string): Promise<void>;
  /** Runs `fn` inside BEGIN/COMMIT on one connection; a throw rolls back. */
  transaction<T>(fn: (session: SqlSession) => Promise<T>, options?: TransactionOptions): Promise<T>;
  /** How long one statement of a caller with this database role may run. */
  statementTimeoutFor(role: string): number;
  close(): Promise<void>;
}

/** PostgreSQL's error as the gateway reads it. */
export interface DatabaseErrorFields {
  code: string;
  message: string;
  detail?: string;
  hint?: string;
}

export function isDatabaseError(error: unknown): error is Error & DatabaseErrorFields {
  const code = error instanceof Error ? (error as unknown as { code?: unknown }).code : undefined;
  return typeof code === 'string' && /^[0-9A-Z]{5}$/.test(code);
}

// ---------------------------------------------------------------------------------------------
// Opening a database

export interface OpenDatabaseOptions {
  /** `postgres://...` to use a server; defaults to the `DATABASE_URL` setting, else embedded. */
  databaseUrl?: string | null;
  /** Load the demo data of `supabase/seed.sql`. */
  seed: boolean;
  publicUrl: string;
  /**
   * `fresh`: a new database from a snapshot taken once after migrations (and seed), for tests.
   * `direct`: the server database of the URL itself (migrated when empty), or an embedded one in
   * `dataDir` (kept between starts) or in memory.
   */
  mode: 'fresh' | 'direct';
  /** Embedded only: a folder that keeps the data between starts. */
  dataDir?: string | null;
  /**
   * How long one statement may run when its role sets no time-out of its own (`service_role`,
   * the owner); defaults to `LOCAL_STATEMENT_TIMEOUT_MS`, else `STATEMENT_TIMEOUT_MS`.
   */
  statementTimeoutMs?: number;
  /**
   * Per API role, instead of the role settings of `sql/bootstrap.sql` (anon 3 s, authenticated
   * 8 s); defaults to `LOCAL_ANON_STATEMENT_TIMEOUT_MS` / `LOCAL_AUTHENTICATED_STATEMENT_TIMEOUT_MS`.
   */
  roleTimeouts?: RoleTimeouts;
  /** Server only: connections at most; defaults to `LOCAL_DB_POOL_SIZE`, else `SERVER_POOL_SIZE`. */
  poolSize?: number;
  /** SQL run after the seed (test schemas), kept in the fresh-database snapshot. */
  setupSql?: string;
}

export async function openDatabase(options: OpenDatabaseOptions): Promise<SqlDatabase> {
  const url = options.databaseUrl === undefined ? process.env.DATABASE_URL || null : options.databaseUrl;
  const scripts = readSchemaScripts();
  const fromEnv = timeoutsFromEnv();
  const settled: OpenDatabaseOptions = {
    ...options,
    statementTimeoutMs: options.statementTimeoutMs ?? fromEnv.statementTimeoutMs ?? STATEMENT_TIMEOUT_MS,
    poolSize: options.poolSize ?? poolSizeFromEnv() ?? SERVER_POOL_SIZE,
  };
  const db = url ? await openServer(url, scripts, settled) : await openEmbedded(scripts, settled);
  try {
    db.roleTimeouts = { ...(await catalogueRoleTimeouts(db)), ...fromEnv.roleTimeouts, ...options.roleTimeouts };
  } catch (error) {
    await db.close();
    throw error;
  }
  return db;
}
