// `npm run bench`: numbers to watch, not a test. Budget: initial JavaScript under 250 kB gzip.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { createClient } from '@supabase/supabase-js';
import { createLocalBackend, defineTable, makeTestIdToken } from '../local/backend';
import { benchMasking } from './bench-masking';
import { benchTicker } from './bench-ticker';

const root = resolve(import.meta.dirname, '..');
const INITIAL_JS_BUDGET_GZIP = 250 * 1024;

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} kB`;
}

/** The entry script and everything it imports statically (modulepreload links) make the first load. */
async function initialBundleSize(): Promise<string> {
  const out = mkdtempSync(join(tmpdir(), 'tevra-bench-'));
  try {
    const build = spawnSync(join(root, 'node_modules/.bin/vite'), ['build', '--outDir', out, '--emptyOutDir'], { cwd: root, encoding: 'utf8' });
    if (build.status !== 0) throw new Error(build.stderr || build.stdout);
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    const files = new Set<string>();
    for (const m of html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)) files.add(m[1]!);
    for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/?([^"]+\.js)"/g)) files.add(m[1]!);
    let raw = 0;
    let gzip = 0;
    for (const file of files) {
      const bytes = readFileSync(join(out, file));
      raw += bytes.length;
      gzip += gzipSync(bytes, { level: 9 }).length;
    }
    const verdict = gzip <= INITIAL_JS_BUDGET_GZIP ? 'within' : 'OVER';
    return `initial JS: ${kb(raw)} raw, ${kb(gzip)} gzip in ${files.size} file(s) (${verdict} the ${kb(INITIAL_JS_BUDGET_GZIP)} budget)`;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

async function selectWithJoin(): Promise<string> {
  defineTable({
    name: 'bench_sellers',
    columns: { id: { type: 'int' }, full_name: { type: 'text' } },
    primaryKey: 'id',
  });
  defineTable({
    name: 'bench_products',
    columns: {
      id: { type: 'int' },
      title: { type: 'text' },
      price: { type: 'numeric' },
      seller_id: { type: 'int', references: { table: 'bench_sellers', column: 'id' } },
    },
    primaryKey: 'id',
  });
  const sellers = Array.from({ length: 50 }, (_, i) => ({ id: i + 1, full_name: `Satıcı ${i + 1}` }));
  const products = Array.from({ length: 1000 }, (_, i) => ({ id: i + 1, title: `Ürün ${i + 1}`, price: (i % 97) * 10, seller_id: (i % 50) + 1 }));
  const backend = createLocalBackend({ seed: { bench_sellers: sellers, bench_products: products } });
  const token = makeTestIdToken({ uid: 'bench' });
  const client = createClient('http://127.0.0.1:54321', 'local-anon-key', {
    accessToken: async () => token,
    global: { fetch: backend.fetch },
    realtime: { transport: backend.WebSocket as never },
  });
  const run = () => client.from('bench_products').select('id,title,price,seller:bench_sellers!seller_id(full_name)').order('price', { ascending: false });
  for (let i = 0; i < 5; i++) await run();
  const rounds = 30;
  const start = performance.now();
  for (let i = 0; i < rounds; i++) {
    const { data, error } = await run();
    if (error || data?.length !== 1000) throw new Error(`unexpected answer: ${error?.message ?? data?.length}`);
  }
  const perRequest = (performance.now() - start) / rounds;
  backend.close();
  return `local backend: select with join over 1,000 rows in ${perRequest.toFixed(2)} ms per request`;
}

const lines = [await initialBundleSize(), await selectWithJoin(), await benchMasking(), await benchTicker()];
for (const line of lines) console.log(line);
