/**
 * The embedded database: PGlite in a worker thread over a data folder, one statement at a time,
 * with the gateway's time-out (a statement over it ends the thread; a new one recovers the folder).
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import type { DatabaseErrorFields, SqlDatabase, SqlField, SqlResult, SqlSession, TransactionOptions } from './database';
import { REPO_ROOT } from './database-paths';
import { STATEMENT_TIMEOUT_MS, type RoleTimeouts } from './database-timeouts';

/** A FIFO lock: PGlite has one connection, so one request at a time holds it. */
class Lock {
  /**
   * Settles when the last queued request has ended, and each new request chains onto it.
   */
  private tail: Promise<void> = Promise.resolve();
  run<T>(fn: () => Promise<T>): Promise<T> {
    const result = this.tail.then(fn);
    // Both outcomes become undefined, so a failed request doesn't block those queued behind it,
    // while its own caller still gets the rejection through the returned result.
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}

class DatabaseError extends Error implements DatabaseErrorFields {
  code: string;
  detail?: string;
  hint?: string;
  constructor(fields: { message: string; code?: string; detail?: string; hint?: string }) {
    super(fields.message);
    this.name = 'DatabaseError';
    // XX000 is PostgreSQL's internal-error code. A fallback is needed because isDatabaseError
    // accepts only a five-character code.
    this.code = fields.code ?? 'XX000';
    if (fields.detail) this.detail = fields.detail;
    if (fields.hint) this.hint = fields.hint;
  }
}

/**
 * One message from the thread: either ready, or the answer to the call with that id, carrying an
 * error or a result.
 */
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
  // The promise itself is stored, before anything is compiled, so starts that overlap share one
  // compilation.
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
  /**
   * Calls waiting for an answer, by id. Ids keep counting up across restarts, so a new thread's
   * answer can't match an older call.
   */
  private readonly pending = new Map<
    number,
    { resolve: (reply: WorkerReply) => void; reject: (error: Error) => void }
  >();

  constructor(private readonly dataDir: string) {}

  async start(): Promise<void> {
    const engine = await loadEngineFiles();
    // workerData is cloned into the thread; a compiled WebAssembly.Module can be passed that way,
    // which is what saves the new thread the compilation.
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
        // An answer whose call has already timed out finds no entry and is dropped.
        if (!waiting || reply.id === undefined) return;
        this.pending.delete(reply.id);
        if (reply.error) waiting.reject(new DatabaseError(reply.error));
        else waiting.resolve(reply);
      };
      const onError = (error: Error) => reject(error);
      worker.on('message', onMessage);
      worker.once('error', onError);
      // Calls still open when the thread ends would wait for ever, so they are rejected with
      // 57P01.
      worker.on('exit', () => {
        for (const [id, waiting] of this.pending) {
          this.pending.delete(id);
          waiting.reject(new DatabaseError({ message: 'the embedded database stopped', code: '57P01' }));
        }
      });
    });
  }

  /**
   * Posts one message and waits for the answer with the same id. The clock starts at posting, so
   * time spent in the lock's queue or in a restart doesn't count; null sets no clock.
   */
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
      // A timer left running after a quick answer would fire later and end a healthy thread.
      clearTimeout(timer);
    }
  }

  private restarting: Promise<void> | null = null;

  /**
   * Replaces the thread that timed out. If stale is no longer the current one, this joins a
   * restart under way or does nothing, so a newer thread isn't ended by mistake.
   */
  private restart(stale: Worker): Promise<void> {
    if (this.worker !== stale) return this.restarting ?? Promise.resolve();
    this.worker = null;
    this.restarting = (async () => {
      // The old thread must be gone before start opens the folder again, so that the two don't
      // hold it at once.
      await stale.terminate();
      await this.start();
    })().finally(() => (this.restarting = null));
    return this.restarting;
  }

  /**
   * Awaited before a statement is sent: during a restart worker is null, and call would report the
   * database as closed.
   */
  async ready(): Promise<void> {
    if (this.restarting) await this.restarting;
  }

  /**
   * Waits out a restart first, which would otherwise set a new worker after the stop. Clearing
   * worker makes later calls fail with 57P01. The thread gets up to 2 seconds to answer the close
   * message and is then ended in either case.
   */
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

export class EmbeddedDatabase implements SqlDatabase {
  readonly kind = 'embedded' as const;
  private readonly lock = new Lock();
  roleTimeouts: RoleTimeouts = {};
  constructor(
    private readonly worker: EmbeddedWorker,
    private readonly statementTimeoutMs: number,
    private readonly cleanup: () => void,
  ) {}

  /**
   * With roleTimeouts { anon: 3000 } and a default of 8000, anon gets 3000 and a role not listed
   * there gets 8000.
   */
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
    // The lock is held from begin to commit or rollback, so no other request lands inside the
    // transaction. fn must use its session: awaiting query or exec on the database itself would
    // queue behind this transaction and never finish.
    return this.lock.run(async () => {
      await this.rawExec(options.readOnly ? 'begin read only' : 'begin', this.statementTimeoutMs);
      try {
        const value = await fn({ query: (text, params) => this.raw(text, params, timeout) });
        await this.rawExec('commit', this.statementTimeoutMs);
        return value;
      } catch (error) {
        // After a time-out the transaction went with its thread, and this rollback waits for the
        // new one. Its own failure is swallowed so the caller sees the first error.
        await this.rawExec('rollback', this.statementTimeoutMs).catch(() => undefined);
        throw error;
      }
    });
  }

  /**
   * Queues like a request, so work already accepted finishes first; the folder is cleaned up only
   * after the thread using it has ended.
   */
  close(): Promise<void> {
    return this.lock.run(async () => {
      await this.worker.stop();
      this.cleanup();
    });
  }
}

/**
 * Turns a parameter into null, text or bytes. 5 becomes '5', true becomes 'true', and an object or
 * array becomes JSON, so [1, 2] is sent as '[1,2]'.
 */
function toParam(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || value instanceof Uint8Array) return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A folder for a database held only while the process runs (in memory where the OS has /dev/shm). */
export function scratchFolder(): { dir: string; remove: () => void } {
  const base = existsSync('/dev/shm') ? '/dev/shm' : tmpdir();
  const dir = mkdtempSync(join(base, 'tevra-pg-'));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

export async function createEmbedded(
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
    // No database object exists yet whose close would do this.
    cleanup();
    throw error;
  }
  return new EmbeddedDatabase(worker, options.statementTimeoutMs ?? STATEMENT_TIMEOUT_MS, cleanup);
}
