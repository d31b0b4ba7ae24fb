/**
 * Opening an embedded database: in its kept folder or in memory, or (for tests) as a copy of a
 * data folder prepared once per script digest.
 */
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { OpenDatabaseOptions } from './database';
import { REPO_ROOT } from './database-paths';
import { prepareDatabase, schemaDigest, snapshotPeriod, type SchemaScripts } from './database-migrations';
import { createEmbedded, scratchFolder, type EmbeddedDatabase } from './database-embedded';

export async function openEmbedded(scripts: SchemaScripts, options: OpenDatabaseOptions): Promise<EmbeddedDatabase> {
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
