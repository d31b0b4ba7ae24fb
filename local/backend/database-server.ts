/**
 * A PostgreSQL server through node-postgres: a pool of connections, each transaction with its
 * caller's time-out, and for tests a copy of a template database built once per script digest.
 */
import { createHash } from 'node:crypto';
import type { CustomTypesConfig, Pool } from 'pg';
import type { OpenDatabaseOptions, SqlDatabase, SqlResult, SqlSession, TransactionOptions } from './database';
import { STATEMENT_TIMEOUT_MS, type RoleTimeouts } from './database-timeouts';
import { prepareDatabase, schemaDigest, snapshotPeriod, type SchemaScripts } from './database-migrations';

/** How many connections the gateway holds to a PostgreSQL server at most (`LOCAL_DB_POOL_SIZE`). */
export const SERVER_POOL_SIZE = 20;

class ServerDatabase implements SqlDatabase {
  readonly kind = 'server' as const;
  roleTimeouts: RoleTimeouts = {};
  constructor(
    private readonly pool: Pool,
    private readonly statementTimeoutMs: number = STATEMENT_TIMEOUT_MS,
    private readonly onClose: () => Promise<void> = async () => undefined,
  ) {}

  statementTimeoutFor(role: string): number {
    return this.roleTimeouts[role as keyof RoleTimeouts] ?? this.statementTimeoutMs;
  }

  async query(text: string, params: readonly unknown[] = []): Promise<SqlResult> {
    const result = await this.pool.query({ text, values: params as unknown[], types: TEXT_TYPES });
    return {
      rows: result.rows as Record<string, unknown>[],
      fields: result.fields,
      rowCount: result.rowCount ?? result.rows.length,
    };
  }

  async exec(script: string): Promise<void> {
    // Sent without values, so node-postgres uses the simple protocol, which accepts several
    // statements in one text.
    await this.pool.query(script);
  }

  async transaction<T>(fn: (session: SqlSession) => Promise<T>, options: TransactionOptions = {}): Promise<T> {
    const client = await this.pool.connect();
    try {
      await client.query(options.readOnly ? 'begin read only' : 'begin');
      if (options.statementTimeoutMs !== undefined) {
        // set_config takes a parameter where SET can't. Its third argument, true, limits the
        // setting to this transaction, so the connection returns to the pool with its usual
        // time-out. The value is sent in whole milliseconds: 2500.4 becomes '2500'.
        await client.query(`select set_config('statement_timeout', $1, true)`, [
          String(Math.round(options.statementTimeoutMs)),
        ]);
      }
      const value = await fn({
        query: async (text, params = []) => {
          const result = await client.query({ text, values: params as unknown[], types: TEXT_TYPES });
          return {
            rows: result.rows as Record<string, unknown>[],
            fields: result.fields,
            rowCount: result.rowCount ?? result.rows.length,
          };
        },
      });
      await client.query('commit');
      return value;
    } catch (error) {
      await client.query('rollback').catch(() => undefined);
      throw error;
    } finally {
      // Needed on every path: a connection not given back is lost to the pool, and once the size
      // limit is reached further callers would wait.
      client.release();
    }
  }

  /**
   * The pool goes first, because onClose may drop the database its connections use.
   */
  async close(): Promise<void> {
    await this.pool.end();
    await this.onClose();
  }
}

/**
 * Hands back each value's text unparsed, whatever its type: a count arrives as '5' and true as
 * 't'.
 */
const TEXT_TYPES = { getTypeParser: () => (value: string) => value } as unknown as CustomTypesConfig;

async function serverPool(
  url: string,
  statementTimeoutMs = STATEMENT_TIMEOUT_MS,
  size = SERVER_POOL_SIZE,
): Promise<Pool> {
  // Loaded here so that pg is read only when a server is used; the import at the top is types
  // only.
  const pg = (await import('pg')).default;
  const pool = new pg.Pool({
    connectionString: url,
    max: size,
    options: `-c timezone=UTC -c statement_timeout=${Math.round(statementTimeoutMs)}`,
  });
  // A dropped idle connection must not take the process down.
  pool.on('error', () => undefined);
  return pool;
}

function withDatabase(url: string, name: string): string {
  const u = new URL(url);
  u.pathname = `/${name}`;
  return u.toString();
}

/**
 * Unset or blank gives undefined, which lets the default apply. '10' gives 10; '0', '2.5' and
 * 'ten' throw.
 */
export function poolSizeFromEnv(): number | undefined {
  const text = process.env.LOCAL_DB_POOL_SIZE;
  if (text === undefined || text.trim() === '') return undefined;
  const size = Number(text);
  if (!Number.isInteger(size) || size < 1)
    throw new Error(`LOCAL_DB_POOL_SIZE: "${text}" is not a number of connections`);
  return size;
}

export async function openServer(
  url: string,
  scripts: SchemaScripts,
  options: OpenDatabaseOptions,
): Promise<ServerDatabase> {
  if (options.mode === 'direct') {
    const pool = await serverPool(url, options.statementTimeoutMs, options.poolSize);
    const db = new ServerDatabase(pool, options.statementTimeoutMs);
    // to_regclass gives null for a missing table instead of an error, so a database without
    // public.users is prepared and a migrated one is left as it is.
    const migrated = await db.query(`select to_regclass('public.users') is not null as migrated`);
    if (migrated.rows[0]?.migrated !== 't' && migrated.rows[0]?.migrated !== true)
      await prepareDatabase(db, scripts, options);
    return db;
  }
  // A template database per script digest, built once under an advisory lock; each test file
  // gets a copy of it, which takes a fraction of a second.
  const digest = `${schemaDigest(scripts)}_${options.seed ? 's' : 'e'}_${createHash('sha256')
    .update(options.publicUrl)
    .update('\u0000')
    .update(options.setupSql ?? '')
    .digest('hex')
    .slice(0, 8)}`;
  // The suffix changes whenever the way templates are made changes (encoding, collation).
  const template = `tevra_tpl_${digest}_2${snapshotPeriod(options.seed).replace('-', '_')}`;
  // One client, not a pool: the advisory lock belongs to a session, so lock and unlock must go
  // over the same connection.
  const admin = new (await import('pg')).default.Client({ connectionString: url });
  await admin.connect();
  try {
    await admin.query('select pg_advisory_lock(74210)');
    try {
      // Checked under the lock, so of several processes starting together one builds and the rest
      // find the template.
      const exists = await admin.query('select 1 from pg_database where datname = $1', [template]);
      if (exists.rowCount === 0) {
        // Built under another name, so the template name stands for a finished build; a leftover
        // from a broken-off one is dropped first. With an eight-digit seed period this name has 58
        // characters, within PostgreSQL's limit of 63.
        const building = `${template}_building`;
        await admin.query(`drop database if exists "${building}"`);
        await admin.query(
          `create database "${building}" template template0 encoding 'UTF8' lc_collate 'C' lc_ctype 'C.UTF-8'`,
        );
        // Migrations may take longer than a request.
        const pool = await serverPool(withDatabase(url, building), 600_000);
        const db = new ServerDatabase(pool);
        try {
          await prepareDatabase(db, scripts, options);
          if (options.setupSql) await db.exec(options.setupSql);
        } finally {
          // PostgreSQL refuses to rename a database with open connections, so the pool must end
          // before the rename.
          await pool.end();
        }
        await admin.query(`alter database "${building}" rename to "${template}"`);
        if (options.seed) {
          // Aged seeded templates of this script set go, as in the embedded cache.
          const period = Number(/_p(\d+)$/.exec(template)?.[1]);
          // In LIKE a plain underscore matches any character, so the fixed ones are escaped.
          const aged = await admin.query<{ datname: string }>('select datname from pg_database where datname like $1', [
            `tevra\\_tpl\\_${digest}\\_2\\_p%`,
          ]);
          for (const { datname } of aged.rows) {
            // In period 100 this drops _p98 and older and keeps _p99, which another process may
            // have settled on just before. A name without a number gives NaN and stays.
            if (Number(/_p(\d+)$/.exec(datname)?.[1]) < period - 1)
              await admin.query(`drop database if exists "${datname}"`);
          }
        }
      }
      const name = `tevra_t_${process.pid}_${Date.now().toString(36)}_${Math.random().toString(36).slice(2, 8)}`;
      // Still under the lock, so no other process running this code can drop the template as aged
      // before it is copied.
      await admin.query(`create database "${name}" template "${template}"`);
      const pool = await serverPool(withDatabase(url, name), options.statementTimeoutMs, options.poolSize);
      // Opens a new connection, as admin has ended by then and a database can't be dropped from a
      // connection to itself; force ends sessions still open on it.
      return new ServerDatabase(pool, options.statementTimeoutMs, async () => {
        const dropper = new (await import('pg')).default.Client({ connectionString: url });
        await dropper.connect();
        try {
          await dropper.query(`drop database if exists "${name}" with (force)`);
        } finally {
          await dropper.end();
        }
      });
    } finally {
      await admin.query('select pg_advisory_unlock(74210)');
    }
  } finally {
    await admin.end();
  }
}
