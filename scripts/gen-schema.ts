// `npm run gen:schema`: migrates a fresh database and writes the schema as it stands after every
// migration, for reading (`supabase/schema.sql`) and for the compiler (`src/platform/database.types.ts`,
// the client library's `Database` type made by the platform's own type generator).
//
// By default the database is the embedded one (nothing to install); `--database-url postgres://...`
// uses a PostgreSQL server instead (a scratch database is created on it and dropped), dumped with
// the system's pg_dump. The committed files come from the embedded database; a server's
// pg_dump may word a few definitions differently. `--check` writes nothing and fails when either
// file differs from what it would write.
//
// Only what the migrations define is kept: the objects of `public` and the policies the migrations
// put on the platform's own tables (storage, realtime). The local stand-ins of the platform's
// schemas (`sql/bootstrap*.sql`) and the local change capture (`sql/after*.sql`) are left out.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PGlite } from '@electric-sql/pglite';
import { pgDump } from '@electric-sql/pglite-tools';
import { generateTypescript, introspect, sortGeneratorMetadata } from '@supabase/postgrest-typegen';
import pg from 'pg';
import { REPO_ROOT, openDatabase } from '../local/backend/database';

const SCHEMA_FILE = join(REPO_ROOT, 'supabase', 'schema.sql');
const TYPES_FILE = join(REPO_ROOT, 'src', 'platform', 'database.types.ts');
// Not part of the schema: the seed writes it into a data row only.
const PUBLIC_URL = 'http://127.0.0.1:54321';
const DUMP_ARGS = ['--schema-only', '--no-owner'];

interface Queryable {
  query(sql: string): Promise<{ rows: Record<string, unknown>[] }>;
}

interface Generated {
  dump: string;
  types: string;
}

async function generateTypes(db: Queryable): Promise<string> {
  const metadata = sortGeneratorMetadata(await introspect(db, { includedSchemas: ['public'] }));
  return generateTypescript(metadata, { defaultSchema: 'public' });
}

async function fromEmbedded(): Promise<Generated> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tevra-gen-schema-'));
  try {
    const migrated = await openDatabase({
      databaseUrl: null,
      seed: false,
      publicUrl: PUBLIC_URL,
      mode: 'direct',
      dataDir,
    });
    await migrated.close();
    // pg_dump and the type generator need the database in this thread, not in the gateway's worker.
    const db = await PGlite.create({ dataDir });
    try {
      await db.exec(`set timezone = 'UTC'`);
      const file = await pgDump({ pg: db, args: DUMP_ARGS });
      const dump = await file.text();
      const types = await generateTypes({
        query: async (sql) => ({ rows: (await db.query<Record<string, unknown>>(sql)).rows }),
      });
      return { dump, types };
    } finally {
      await db.close();
    }
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}

async function fromServer(url: string): Promise<Generated> {
  const name = `tevra_gen_schema_${process.pid}`;
  const scratchUrl = new URL(url);
  scratchUrl.pathname = `/${name}`;
  const admin = new pg.Client({ connectionString: url });
  await admin.connect();
  try {
    await admin.query(`drop database if exists "${name}"`);
    await admin.query(`create database "${name}" template template0 encoding 'UTF8' lc_collate 'C' lc_ctype 'C.UTF-8'`);
    try {
      const migrated = await openDatabase({
        databaseUrl: scratchUrl.toString(),
        seed: false,
        publicUrl: PUBLIC_URL,
        mode: 'direct',
        poolSize: 1,
      });
      await migrated.close();
      const dump = execFileSync('pg_dump', [...DUMP_ARGS, scratchUrl.toString()], {
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
      });
      // The generator sends its queries side by side.
      const pool = new pg.Pool({ connectionString: scratchUrl.toString(), max: 4 });
      try {
        const types = await generateTypes({ query: async (sql) => ({ rows: (await pool.query(sql)).rows }) });
        return { dump, types };
      } finally {
        await pool.end();
      }
    } finally {
      await admin.query(`drop database if exists "${name}"`);
    }
  } finally {
    await admin.end();
  }
}

interface DumpEntry {
  name: string;
  type: string;
  schema: string;
  text: string;
}

const ENTRY_HEADER = /^-- Name: (.*); Type: (.*); Schema: (.*); Owner: .*$/;

/** Splits a plain-text dump into its objects (the header's SET lines and comments are dropped). */
function dumpEntries(dump: string): DumpEntry[] {
  const lines = dump.replace(/\r\n/g, '\n').split('\n');
  const entries: DumpEntry[] = [];
  let current: DumpEntry | null = null;
  let body: string[] = [];
  const close = () => {
    if (current) entries.push({ ...current, text: body.join('\n').trim() });
  };
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i]!;
    const header = ENTRY_HEADER.exec(line);
    if (header && lines[i - 1] === '--' && lines[i + 1] === '--') {
      close();
      current = { name: header[1]!, type: header[2]!, schema: header[3]!, text: '' };
      body = [];
      i += 1;
      continue;
    }
    // Newer pg_dump guards its output with a random key per run.
    if (/^\\(un)?restrict /.test(line)) continue;
    if (line === '--' && ENTRY_HEADER.test(lines[i + 1] ?? '')) continue;
    if (/^-- (PostgreSQL database dump complete|Dumped (from|by) )/.test(line)) continue;
    body.push(line);
  }
  close();
  return entries;
}

/** What the migrations made, as opposed to the local stand-ins of the platform around them. */
function migrationsOwn(entry: DumpEntry): boolean {
  if (entry.type === 'DEFAULT ACL') return false;
  if (entry.type === 'TRIGGER' && entry.text.includes('local_realtime.')) return false;
  if (entry.schema === 'public') return true;
  return entry.type === 'POLICY' && (entry.schema === 'storage' || entry.schema === 'realtime');
}

function schemaText(dump: string): string {
  const kept = dumpEntries(dump).filter(migrationsOwn);
  const parts = kept.map((e) => `-- ${e.type} ${e.schema === '-' ? '' : `${e.schema}.`}${e.name}\n${e.text}`);
  return [
    '-- The backend schema after every migration, made by `npm run gen:schema`: do not edit (write a',
    '-- migration and run it again). Tables with their columns, constraints, indexes, row security,',
    '-- policies and grants, functions and triggers of `public`, and the policies on the platform’s',
    '-- storage and realtime tables.',
    '',
    ...parts.map((p) => `${p}\n`),
  ].join('\n');
}

function typesText(generated: string): string {
  return `// The backend schema as the client library's \`Database\` type, made by \`npm run gen:schema\`: do not edit.\n${generated.trimEnd()}\n`;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const check = args.includes('--check');
  const urlAt = args.indexOf('--database-url');
  const url = urlAt >= 0 ? args[urlAt + 1] : undefined;
  if (urlAt >= 0 && !url) throw new Error('--database-url needs a postgres:// address');
  const generated = url ? await fromServer(url) : await fromEmbedded();
  const outputs: Array<[string, string]> = [
    [SCHEMA_FILE, schemaText(generated.dump)],
    [TYPES_FILE, typesText(generated.types)],
  ];
  let stale = false;
  for (const [file, text] of outputs) {
    let before: string | null = null;
    try {
      before = readFileSync(file, 'utf8');
    } catch {
      before = null;
    }
    if (before === text) continue;
    if (check) {
      console.error(`${file.slice(REPO_ROOT.length)} is not what the migrations make: run npm run gen:schema`);
      stale = true;
    } else {
      writeFileSync(file, text);
      console.log(`wrote ${file.slice(REPO_ROOT.length)}`);
    }
  }
  if (stale) process.exitCode = 1;
}

await main();
