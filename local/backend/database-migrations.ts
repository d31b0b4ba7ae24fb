/**
 * The migration runner: the local bootstrap, the migrations, the local after-scripts and the seed,
 * read from disk and run in order, and the digest and period that name a prepared snapshot.
 */
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { SqlDatabase } from './database';
import { SUPABASE_DIR } from './database-paths';

const BOOTSTRAP_DIR = fileURLToPath(new URL('./sql', import.meta.url));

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
export function snapshotPeriod(seed: boolean, now = Date.now()): string {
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
