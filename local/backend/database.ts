/**
 * The database under the local gateway: an embedded PostgreSQL (PGlite, the default) or a
 * PostgreSQL server (`DATABASE_URL`). Both are driven through one small interface, and both
 * answer every value as PostgreSQL's own text, so the gateway shapes answers the same way on
 * each. The gateway builds its answers as JSON inside SQL, as the hosted REST server does.
 */
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import type { CustomTypesConfig, Pool } from 'pg';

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

export const REPO_ROOT = fileURLToPath(new URL('../..', import.meta.url));
export const SUPABASE_DIR = join(REPO_ROOT, 'supabase');
const BOOTSTRAP_DIR = fileURLToPath(new URL('./sql', import.meta.url));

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
// Scripts: the local bootstrap, the migrations, the seed

export interface SchemaScripts {
  /** Local-only set-up the hosted project already has (roles, auth, storage, realtime). */
  bootstrap: string[];
  migrations: Array<{ name: string; sql: string }>;
  /** Local-only scripts run after the migrations (change capture for realtime). */
  after: string[];
  seed: string;
}

function sqlFiles(dir: string): string[] {
  return existsSync(dir)
    ? readdirSync(dir)
        .filter((f) => f.endsWith('.sql'))
        .sort()
    : [];
}

export function readSchemaScripts(): SchemaScripts {
  const local = sqlFiles(BOOTSTRAP_DIR);
  const migrationsDir = join(SUPABASE_DIR, 'migrations');
  const seedFile = join(SUPABASE_DIR, 'seed.sql');
  const seedDir = join(SUPABASE_DIR, 'seed');
  // The CLI's seed paths: seed.sql, then supabase/seed/*.sql in name order.
  const seedParts = [
    ...(existsSync(seedFile) ? [readFileSync(seedFile, 'utf8')] : []),
    ...sqlFiles(seedDir).map((f) => readFileSync(join(seedDir, f), 'utf8')),
  ];
  return {
    bootstrap: local.filter((f) => f.startsWith('bootstrap')).map((f) => readFileSync(join(BOOTSTRAP_DIR, f), 'utf8')),
    migrations: sqlFiles(migrationsDir).map((name) => ({ name, sql: readFileSync(join(migrationsDir, name), 'utf8') })),
    after: local.filter((f) => f.startsWith('after')).map((f) => readFileSync(join(BOOTSTRAP_DIR, f), 'utf8')),
    seed: seedParts.join('\n;\n'),
  };
}

/**
 * How long a seeded snapshot serves fresh databases. The demo data holds times relative to when
 * it was written (a listing ending in 4 minutes, a price that dropped 15 minutes ago), so a
 * snapshot kept longer would hand later tests a demo that has aged.
 */
const SEEDED_SNAPSHOT_MS = 120_000;

/** The period of the seeded snapshot made now; empty for snapshots without the demo data. */
function snapshotPeriod(seed: boolean, now = Date.now()): string {
  return seed ? `-p${Math.floor(now / SEEDED_SNAPSHOT_MS)}` : '';
}

/** A digest of every script, so cached snapshots are rebuilt when any of them changes. */
export function schemaDigest(scripts: SchemaScripts): string {
  const hash = createHash('sha256');
  for (const part of [
    ...scripts.bootstrap,
    ...scripts.migrations.map((m) => `${m.name}\n${m.sql}`),
    ...scripts.after,
    scripts.seed,
  ]) {
    hash.update(part).update('\u0000');
  }
  return hash.digest('hex').slice(0, 16);
}

export interface PrepareOptions {
  seed: boolean;
  /** The public base URL the seed writes into picture addresses. */
  publicUrl: string;
}

/** Runs bootstrap, migrations, the local after-scripts and (optionally) the seed. */
export async function prepareDatabase(db: SqlDatabase, scripts: SchemaScripts, options: PrepareOptions): Promise<void> {
  for (const script of scripts.bootstrap) await db.exec(script);
  for (const migration of scripts.migrations) {
    try {
      await db.exec(migration.sql);
    } catch (error) {
      throw new Error(`migration ${migration.name} failed: ${(error as Error).message}`, { cause: error });
    }
  }
  for (const script of scripts.after) await db.exec(script);
  await writeStorageAddress(db, options.publicUrl);
  // Change capture must not replay what migrations and seed wrote.
  const clearCapture = async () => {
    await db.exec(
      `do $$ begin if to_regclass('local_realtime.changes') is not null then truncate local_realtime.changes; end if; end $$`,
    );
  };
  if (options.seed && scripts.seed.trim()) {
    await db.query(`select set_config('tevra.public_url', $1, false)`, [options.publicUrl]);
    try {
      await db.exec(scripts.seed);
    } catch (error) {
      throw new Error(`seed.sql failed: ${(error as Error).message}`, { cause: error });
    }
  }
  await clearCapture();
}

/**
 * Writes the gateway's public address as the server setting that picture links are checked
 * against (`sunucu_ayarlari.depolama_adresi`): storage serves pictures under it, as the hosted
 * project serves them under its own address.
 */
export async function writeStorageAddress(db: Pick<SqlDatabase, 'query'>, publicUrl: string): Promise<void> {
  await db.query(
    `insert into public.sunucu_ayarlari (anahtar, deger) values ('depolama_adresi', $1)
     on conflict (anahtar) do update set deger = excluded.deger`,
    [publicUrl.replace(/\/+$/, '')],
  );
}

// ---------------------------------------------------------------------------------------------
// Embedded: PGlite in a worker thread

/** A FIFO lock: PGlite has one connection, so one request at a time holds it. */
class Lock {
  private tail: Promise<void> = Promise.resolve();
  run<T>(fn: () => Promise<T>): Promise<T> {
    const result = this.tail.then(fn);
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}

/**
 * How long one statement may run before the gateway stops it (as `statement_timeout` does): the
 * platform's default, which `service_role` and the owner keep. The API roles have their own
 * (`alter role ... set statement_timeout` in `sql/bootstrap.sql`, as on the hosted project).
 */
export const STATEMENT_TIMEOUT_MS = 8000;

/** The settings that change the time-outs (a busy machine may raise them), in milliseconds. */
export const TIMEOUT_SETTINGS = {
  default: 'LOCAL_STATEMENT_TIMEOUT_MS',
  anon: 'LOCAL_ANON_STATEMENT_TIMEOUT_MS',
  authenticated: 'LOCAL_AUTHENTICATED_STATEMENT_TIMEOUT_MS',
} as const;

/** Per database role, how long one statement of its requests may run. */
export type RoleTimeouts = Partial<Record<'anon' | 'authenticated' | 'service_role', number>>;

/** How many connections the gateway holds to a PostgreSQL server at most (`LOCAL_DB_POOL_SIZE`). */
export const SERVER_POOL_SIZE = 20;

function millisecondsSetting(env: NodeJS.ProcessEnv, name: string): number | undefined {
  const text = env[name];
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${name}: "${text}" is not a number of milliseconds`);
  return Math.round(value);
}

/** The time-outs the environment sets: the default one and those of the API roles. */
export function timeoutsFromEnv(env: NodeJS.ProcessEnv = process.env): {
  statementTimeoutMs?: number;
  roleTimeouts: RoleTimeouts;
} {
  const statementTimeoutMs = millisecondsSetting(env, TIMEOUT_SETTINGS.default);
  const anon = millisecondsSetting(env, TIMEOUT_SETTINGS.anon);
  const authenticated = millisecondsSetting(env, TIMEOUT_SETTINGS.authenticated);
  return {
    ...(statementTimeoutMs ? { statementTimeoutMs } : {}),
    roleTimeouts: { ...(anon ? { anon } : {}), ...(authenticated ? { authenticated } : {}) },
  };
}

/** A time setting as PostgreSQL writes it (`3s`, `8000`, `1.5min`) in milliseconds; null for 0 (none) or an unreadable value. */
export function durationMs(text: string): number | null {
  const m = /^\s*(\d+(?:\.\d+)?)\s*(us|ms|s|min|h|d)?\s*$/.exec(text);
  if (!m) return null;
  const unit = { us: 0.001, ms: 1, s: 1000, min: 60_000, h: 3_600_000, d: 86_400_000 }[m[2] ?? 'ms']!;
  const value = Math.round(Number(m[1]) * unit);
  return value > 0 ? value : null;
}

/**
 * The `statement_timeout` the catalogue gives each API role (the role settings the hosted REST
 * server applies when it switches to the role); a setting for this database wins over one for all.
 */
async function catalogueRoleTimeouts(db: SqlSession): Promise<RoleTimeouts> {
  const result = await db.query(
    `select r.rolname as role, substr(c.setting, length('statement_timeout=') + 1) as value
       from pg_db_role_setting s
       join pg_roles r on r.oid = s.setrole
       cross join lateral unnest(s.setconfig) as c(setting)
      where s.setdatabase in (0, (select oid from pg_database where datname = current_database()))
        and r.rolname in ('anon', 'authenticated', 'service_role')
        and c.setting like 'statement\\_timeout=%'
      order by s.setdatabase`,
  );
  const out: Record<string, number> = {};
  for (const row of result.rows) {
    const ms = durationMs(String(row.value));
    if (ms !== null) out[String(row.role)] = ms;
  }
  return out;
}

class DatabaseError extends Error implements DatabaseErrorFields {
  code: string;
  detail?: string;
  hint?: string;
  constructor(fields: { message: string; code?: string; detail?: string; hint?: string }) {
    super(fields.message);
    this.name = 'DatabaseError';
    this.code = fields.code ?? 'XX000';
    if (fields.detail) this.detail = fields.detail;
    if (fields.hint) this.hint = fields.hint;
  }
}

interface WorkerReply {
  id?: number;
  ready?: boolean;
  rows?: Record<string, unknown>[];
  fields?: SqlField[];
  rowCount?: number;
  error?: { message: string; code?: string; detail?: string; hint?: string };
}

const WORKER_URL = new URL('./embedded-worker.mjs', import.meta.url);

interface EngineFiles {
  pgliteWasmModule: WebAssembly.Module;
  initdbWasmModule: WebAssembly.Module;
  fsBundle: Uint8Array;
}

let engineFiles: Promise<EngineFiles> | null = null;

/** PGlite's WebAssembly, compiled once per process: each new thread would compile it again. */
function loadEngineFiles(): Promise<EngineFiles> {
  engineFiles ??= (async () => {
    const dist = join(REPO_ROOT, 'node_modules', '@electric-sql', 'pglite', 'dist');
    const [pglite, initdb] = await Promise.all([
      WebAssembly.compile(readFileSync(join(dist, 'pglite.wasm'))),
      WebAssembly.compile(readFileSync(join(dist, 'initdb.wasm'))),
    ]);
    return {
      pgliteWasmModule: pglite,
      initdbWasmModule: initdb,
      fsBundle: new Uint8Array(readFileSync(join(dist, 'pglite.data'))),
    };
  })();
  return engineFiles;
}

/** The worker thread holding PGlite; replaced by a new one on the same folder after a stop. */
class EmbeddedWorker {
  private worker: Worker | null = null;
  private nextId = 0;
  private readonly pending = new Map<
    number,
    { resolve: (reply: WorkerReply) => void; reject: (error: Error) => void }
  >();

  constructor(private readonly dataDir: string) {}

  async start(): Promise<void> {
    const engine = await loadEngineFiles();
    const worker = new Worker(WORKER_URL, { workerData: { dataDir: this.dataDir, ...engine } });
    this.worker = worker;
    await new Promise<void>((resolve, reject) => {
      const onMessage = (reply: WorkerReply) => {
        if (reply.ready) {
          worker.off('error', onError);
          resolve();
          return;
        }
        const waiting = reply.id === undefined ? undefined : this.pending.get(reply.id);
        if (!waiting || reply.id === undefined) return;
        this.pending.delete(reply.id);
        if (reply.error) waiting.reject(new DatabaseError(reply.error));
        else waiting.resolve(reply);
      };
      const onError = (error: Error) => reject(error);
      worker.on('message', onMessage);
      worker.once('error', onError);
      worker.on('exit', () => {
        for (const [id, waiting] of this.pending) {
          this.pending.delete(id);
          waiting.reject(new DatabaseError({ message: 'the embedded database stopped', code: '57P01' }));
        }
      });
    });
  }

  async call(message: Record<string, unknown>, timeoutMs: number | null): Promise<WorkerReply> {
    if (!this.worker) throw new DatabaseError({ message: 'the embedded database is closed', code: '57P01' });
    const id = ++this.nextId;
    const worker = this.worker;
    const reply = new Promise<WorkerReply>((resolve, reject) => this.pending.set(id, { resolve, reject }));
    worker.postMessage({ id, ...message });
    if (timeoutMs === null) return reply;
    let timer: NodeJS.Timeout | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new DatabaseError({ message: 'canceling statement due to statement timeout', code: '57014' }));
        // The statement cannot be interrupted inside the thread: end the thread, and a new one
        // recovers the folder (the open transaction is lost, as a cancelled one would be).
        void this.restart(worker);
      }, timeoutMs);
    });
    try {
      return await Promise.race([reply, timeout]);
    } finally {
      clearTimeout(timer);
    }
  }

  private restarting: Promise<void> | null = null;

  private restart(stale: Worker): Promise<void> {
    if (this.worker !== stale) return this.restarting ?? Promise.resolve();
    this.worker = null;
    this.restarting = (async () => {
      await stale.terminate();
      await this.start();
    })().finally(() => (this.restarting = null));
    return this.restarting;
  }

  async ready(): Promise<void> {
    if (this.restarting) await this.restarting;
  }

  async stop(): Promise<void> {
    if (this.restarting) await this.restarting.catch(() => undefined);
    const worker = this.worker;
    this.worker = null;
    if (!worker) return;
    try {
      await Promise.race([this.callOn(worker, { op: 'close' }), new Promise((resolve) => setTimeout(resolve, 2000))]);
    } finally {
      await worker.terminate();
    }
  }

  private callOn(worker: Worker, message: Record<string, unknown>): Promise<WorkerReply> {
    const id = ++this.nextId;
    const reply = new Promise<WorkerReply>((resolve, reject) => this.pending.set(id, { resolve, reject }));
    worker.postMessage({ id, ...message });
    return reply;
  }
}

class EmbeddedDatabase implements SqlDatabase {
  readonly kind = 'embedded' as const;
  private readonly lock = new Lock();
  roleTimeouts: RoleTimeouts = {};
  constructor(
    private readonly worker: EmbeddedWorker,
    private readonly statementTimeoutMs: number,
    private readonly cleanup: () => void,
  ) {}

  statementTimeoutFor(role: string): number {
    return this.roleTimeouts[role as keyof RoleTimeouts] ?? this.statementTimeoutMs;
  }

  private async raw(
    text: string,
    params: readonly unknown[] = [],
    timeoutMs = this.statementTimeoutMs,
  ): Promise<SqlResult> {
    await this.worker.ready();
    const reply = await this.worker.call({ op: 'query', text, params: params.map(toParam) }, timeoutMs);
    return { rows: reply.rows ?? [], fields: reply.fields ?? [], rowCount: reply.rowCount ?? 0 };
  }

  private async rawExec(text: string, timeout: number | null): Promise<void> {
    await this.worker.ready();
    await this.worker.call({ op: 'exec', text }, timeout);
  }

  query(text: string, params?: readonly unknown[]): Promise<SqlResult> {
    return this.lock.run(() => this.raw(text, params));
  }

  exec(script: string): Promise<void> {
    // Scripts are migrations and seeds: trusted, and allowed to take their time.
    return this.lock.run(() => this.rawExec(script, null));
  }

  transaction<T>(fn: (session: SqlSession) => Promise<T>, options: TransactionOptions = {}): Promise<T> {
    // PGlite's statements cannot be cancelled inside the thread, so the time-out is the
    // gateway's, per statement as statement_timeout counts it.
    const timeout = options.statementTimeoutMs ?? this.statementTimeoutMs;
    return this.lock.run(async () => {
      await this.rawExec(options.readOnly ? 'begin read only' : 'begin', this.statementTimeoutMs);
      try {
        const value = await fn({ query: (text, params) => this.raw(text, params, timeout) });
        await this.rawExec('commit', this.statementTimeoutMs);
        return value;
      } catch (error) {
        await this.rawExec('rollback', this.statementTimeoutMs).catch(() => undefined);
        throw error;
      }
    });
  }

  close(): Promise<void> {
    return this.lock.run(async () => {
      await this.worker.stop();
      this.cleanup();
    });
  }
}

function toParam(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || value instanceof Uint8Array) return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A folder for a database held only while the process runs (in memory where the OS has /dev/shm). */
function scratchFolder(): { dir: string; remove: () => void } {
  const base = existsSync('/dev/shm') ? '/dev/shm' : tmpdir();
  const dir = mkdtempSync(join(base, 'tevra-pg-'));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

async function createEmbedded(
  options: { dataDir?: string | null; statementTimeoutMs?: number; onClose?: () => void } = {},
): Promise<EmbeddedDatabase> {
  const scratch = options.dataDir ? null : scratchFolder();
  const worker = new EmbeddedWorker(options.dataDir ?? scratch!.dir);
  const cleanup = () => {
    scratch?.remove();
    options.onClose?.();
  };
  try {
    await worker.start();
  } catch (error) {
    cleanup();
    throw error;
  }
  return new EmbeddedDatabase(worker, options.statementTimeoutMs ?? STATEMENT_TIMEOUT_MS, cleanup);
}

// ---------------------------------------------------------------------------------------------
// Server: node-postgres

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
    await this.pool.query(script);
  }

  async transaction<T>(fn: (session: SqlSession) => Promise<T>, options: TransactionOptions = {}): Promise<T> {
    const client = await this.pool.connect();
    try {
      await client.query(options.readOnly ? 'begin read only' : 'begin');
      if (options.statementTimeoutMs !== undefined) {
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
      client.release();
    }
  }

  async close(): Promise<void> {
    await this.pool.end();
    await this.onClose();
  }
}

const TEXT_TYPES = { getTypeParser: () => (value: string) => value } as unknown as CustomTypesConfig;

async function serverPool(
  url: string,
  statementTimeoutMs = STATEMENT_TIMEOUT_MS,
  size = SERVER_POOL_SIZE,
): Promise<Pool> {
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

function poolSizeFromEnv(): number | undefined {
  const text = process.env.LOCAL_DB_POOL_SIZE;
  if (text === undefined || text.trim() === '') return undefined;
  const size = Number(text);
  if (!Number.isInteger(size) || size < 1)
    throw new Error(`LOCAL_DB_POOL_SIZE: "${text}" is not a number of connections`);
  return size;
}

async function openEmbedded(scripts: SchemaScripts, options: OpenDatabaseOptions): Promise<EmbeddedDatabase> {
  if (options.mode === 'direct' && options.dataDir) {
    mkdirSync(options.dataDir, { recursive: true });
    const fresh = !existsSync(join(options.dataDir, 'PG_VERSION'));
    const db = await createEmbedded({ dataDir: options.dataDir, statementTimeoutMs: options.statementTimeoutMs });
    if (fresh) await prepareDatabase(db, scripts, options);
    return db;
  }
  if (options.mode === 'direct') {
    const db = await createEmbedded({ statementTimeoutMs: options.statementTimeoutMs });
    await prepareDatabase(db, scripts, options);
    return db;
  }
  const extra = options.setupSql ?? '';
  const base = `${schemaDigest(scripts)}-${options.seed ? 'seed' : 'empty'}-${createHash('sha256').update(options.publicUrl).update('\u0000').update(extra).digest('hex').slice(0, 12)}`;
  const key = `${base}${snapshotPeriod(options.seed)}`;
  // A prepared data folder per digest, copied for each fresh database: a copy of the folder is
  // much quicker than migrating again or unpacking a dump.
  const template = join(cacheDir(), key);
  if (!existsSync(join(template, 'PG_VERSION'))) {
    const building = `${template}.${process.pid}.${Date.now()}.building`;
    mkdirSync(building, { recursive: true });
    const db = await createEmbedded({ dataDir: building });
    try {
      await prepareDatabase(db, scripts, options);
      if (extra) await db.exec(extra);
    } finally {
      await db.close();
    }
    try {
      renameSync(building, template);
    } catch {
      // Another test file built the same folder first.
      rmSync(building, { recursive: true, force: true });
    }
    if (options.seed) dropAgedSnapshots(base, key);
  }
  const scratch = scratchFolder();
  cpSync(template, scratch.dir, { recursive: true });
  return createEmbedded({
    dataDir: scratch.dir,
    statementTimeoutMs: options.statementTimeoutMs,
    onClose: scratch.remove,
  });
}

/** Removes this script set's seeded snapshots older than the one before `current` (which a test may still be copying). */
function dropAgedSnapshots(base: string, current: string): void {
  const period = Number(/-p(\d+)$/.exec(current)?.[1]);
  for (const name of readdirSync(cacheDir())) {
    const m = name.startsWith(`${base}-p`) ? /-p(\d+)$/.exec(name) : null;
    if (m && Number(m[1]) < period - 1) rmSync(join(cacheDir(), name), { recursive: true, force: true });
  }
}

function cacheDir(): string {
  return existsSync('/dev/shm')
    ? join('/dev/shm', 'tevra-db-cache')
    : join(REPO_ROOT, 'node_modules', '.cache', 'tevra-db');
}

async function openServer(url: string, scripts: SchemaScripts, options: OpenDatabaseOptions): Promise<ServerDatabase> {
  if (options.mode === 'direct') {
    const pool = await serverPool(url, options.statementTimeoutMs, options.poolSize);
    const db = new ServerDatabase(pool, options.statementTimeoutMs);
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
  const admin = new (await import('pg')).default.Client({ connectionString: url });
  await admin.connect();
  try {
    await admin.query('select pg_advisory_lock(74210)');
    try {
      const exists = await admin.query('select 1 from pg_database where datname = $1', [template]);
      if (exists.rowCount === 0) {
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
          await pool.end();
        }
        await admin.query(`alter database "${building}" rename to "${template}"`);
        if (options.seed) {
          // Aged seeded templates of this script set go, as in the embedded cache.
          const period = Number(/_p(\d+)$/.exec(template)?.[1]);
          const aged = await admin.query<{ datname: string }>('select datname from pg_database where datname like $1', [
            `tevra\\_tpl\\_${digest}\\_2\\_p%`,
          ]);
          for (const { datname } of aged.rows) {
            if (Number(/_p(\d+)$/.exec(datname)?.[1]) < period - 1)
              await admin.query(`drop database if exists "${datname}"`);
          }
        }
      }
      const name = `tevra_t_${process.pid}_${Date.now().toString(36)}_${Math.random().toString(36).slice(2, 8)}`;
      await admin.query(`create database "${name}" template "${template}"`);
      const pool = await serverPool(withDatabase(url, name), options.statementTimeoutMs, options.poolSize);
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
