// `npm run bench`: numbers to watch, not a test. Budget: initial JavaScript under 250 kB gzip.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { benchBackend } from './bench-backend';
import { benchMasking } from './bench-masking';
import { benchSearch } from './bench-search';
import { benchTicker } from './bench-ticker';

const root = resolve(import.meta.dirname, '..');
/**
 * 256,000 bytes. `kb` divides by 1024 as well, so the budget prints as 250.0 kB.
 */
const INITIAL_JS_BUDGET_GZIP = 250 * 1024;

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} kB`;
}

/** The entry script and everything it imports statically (modulepreload links) make the first load. */
async function initialBundleSize(): Promise<string> {
  const out = mkdtempSync(join(tmpdir(), 'tevra-bench-'));
  try {
    const build = spawnSync(join(root, 'node_modules/.bin/vite'), ['build', '--outDir', out, '--emptyOutDir'], {
      cwd: root,
      encoding: 'utf8',
    });
    // The status is null when the build could not start or was ended by a signal; comparing with 0
    // catches that too.
    if (build.status !== 0) throw new Error(build.stderr || build.stdout);
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    // A set, so a file named both as a script and as a preload is counted once. The patterns keep
    // the leading slash out of the name: "/assets/a.js" becomes "assets/a.js".
    const files = new Set<string>();
    for (const m of html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)) files.add(m[1]!);
    for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/?([^"]+\.js)"/g)) files.add(m[1]!);
    let raw = 0;
    let gzip = 0;
    for (const file of files) {
      const bytes = readFileSync(join(out, file));
      raw += bytes.length;
      // Each file is compressed by itself and the sizes are added up, as files sent separately
      // share no compression.
      gzip += gzipSync(bytes, { level: 9 }).length;
    }
    const verdict = gzip <= INITIAL_JS_BUDGET_GZIP ? 'within' : 'OVER';
    return `initial JS: ${kb(raw)} raw, ${kb(gzip)} gzip in ${files.size} file(s) (${verdict} the ${kb(INITIAL_JS_BUDGET_GZIP)} budget)`;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/**
 * Each benchmark is awaited before the next one starts, so they do not compete for time. The
 * server figures are added only when DATABASE_URL is set. Printing waits for the full list: if one
 * benchmark throws, no figures appear.
 */
const lines = [
  await initialBundleSize(),
  ...(await benchBackend(null)),
  ...(process.env.DATABASE_URL ? await benchBackend(process.env.DATABASE_URL) : []),
  ...(await benchSearch(null)),
  ...(process.env.DATABASE_URL ? await benchSearch(process.env.DATABASE_URL) : []),
  await benchMasking(),
  await benchTicker(),
];
for (const line of lines) console.log(line);
// Realtime clients of the backend figures keep timers; the figures are printed.
process.exit(0);
