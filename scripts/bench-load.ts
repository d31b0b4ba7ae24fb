// `npm run bench:load`: how fast the app's first screen appears on a slow phone, against a bare
// React + MUI page built and served the same way in the same run. Numbers to read, not a test:
// absolute times vary between machines, the ratio is what counts.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';
import { startLocalBackendServer } from '../local/backend';
import { DEMO_USERS } from '../local/backend/demo-users';
import { configureEmulatorBlockingFunctions } from '../local/backend/identity-blocking';
import { LOCAL_PROJECT_ID, localEnvText } from './local-env.mjs';
import { DEMO_ACCOUNT_PASSWORD, seedDemoAccounts } from './seed-demo-accounts';
import { Supervisor, waitForPort } from './supervise.mjs';

const root = resolve(import.meta.dirname, '..');
const bin = (name: string) => join(root, 'node_modules/.bin', name);
// Ports of its own, apart from `npm start` and the browser tests.
const AUTH_PORT = 9299;
/**
 * Both preview servers are started with `--strictPort` on these numbers, so a port already in use
 * fails the run instead of moving a server to an address the page loads don't use.
 */
const APP_PORT = 4299;
const REFERENCE_PORT = 4298;
/**
 * Must come out as at least 1: the table takes medians of the runs and reads the last one. An odd
 * count gives a true middle value in `median`.
 */
const RUNS = Number(process.env.BENCH_LOAD_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
/**
 * Counted from the start of navigation, not from the load event. It is both how long a page is
 * left running and the cutoff for the `within` scripts.
 */
const WINDOW_MS = 8000;
const SPLASH_SEEN_KEY = 'CapacitorStorage.acilis_animasyonu_goruldu';

/**
 * `url` and `dist` must belong to the same build, because script sizes are looked up in `dist` by
 * the path of a URL loaded from `url`.
 */
interface Served {
  url: string;
  dist: string;
}

/**
 * `fcp` and `load` are milliseconds since navigation began. `scripts` holds the URLs behind
 * `within`, kept so that they can be listed one by one.
 */
interface LoadFigures {
  fcp: number;
  load: number;
  beforePaint: ScriptBytes;
  within: ScriptBytes;
  scripts: string[];
}

interface ScriptBytes {
  count: number;
  raw: number;
  gzip: number;
}

/**
 * Blocks until vite is done, so the output is complete on return. `env` is spread last and wins
 * over the inherited variables. The out directories lie outside the project root, where vite
 * empties a directory only if `--emptyOutDir` asks for it.
 */
function build(args: string[], outDir: string, env: NodeJS.ProcessEnv = {}): void {
  const result = spawnSync(bin('vite'), ['build', ...args, '--outDir', outDir, '--emptyOutDir'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, ...env },
  });
  // A killed or never started process has a null status, which also counts as a failure here.
  if (result.status !== 0) throw new Error(`vite build failed:\n${result.stdout}\n${result.stderr}`);
}

/**
 * Keyed by the full path on disk, so equally named files of the two builds stay apart. Level 9
 * compression is slow, and the same files come up again in each run.
 */
const gzipCache = new Map<string, number>();
/** Bytes of the built file behind a script URL, raw and gzipped (the preview server sends them uncompressed). */
function fileBytes(served: Served, url: string): { raw: number; gzip: number } {
  // The path of the URL is taken as relative to the build: `/assets/a.js` becomes
  // `<dist>/assets/a.js`. A script without a file there makes the read throw and ends the
  // measurement.
  const path = join(served.dist, new URL(url).pathname);
  const bytes = readFileSync(path);
  let gzip = gzipCache.get(path);
  if (gzip === undefined) {
    gzip = gzipSync(bytes, { level: 9 }).length;
    gzipCache.set(path, gzip);
  }
  return { raw: bytes.length, gzip };
}

function sum(served: Served, urls: string[]): ScriptBytes {
  const total = { count: urls.length, raw: 0, gzip: 0 };
  for (const url of urls) {
    const { raw, gzip } = fileBytes(served, url);
    total.raw += raw;
    total.gzip += gzip;
  }
  return total;
}

async function phoneContext(
  browser: Browser,
  splashSeen: boolean,
  init?: (context: BrowserContext) => Promise<unknown>,
): Promise<{ context: BrowserContext; page: Page }> {
  // A new context starts with empty cache and storage, so loads don't help each other. The caller
  // has to close it.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'tr-TR',
    colorScheme: 'light',
  });
  // Init scripts run before the page's own scripts, so the app finds the flag at startup. The key
  // is passed as an argument because the function is serialized into the page and can't see
  // variables from here.
  if (splashSeen) await context.addInitScript((key) => localStorage.setItem(key, 'true'), SPLASH_SEEN_KEY);
  await init?.(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before the caller navigates, so the whole load is slowed. Only the CPU is throttled, not
  // the network.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/** One fresh load (empty cache): paint and load times, and which scripts came before the paint and within the window. */
async function measureLoad(browser: Browser, served: Served, splashSeen: boolean): Promise<LoadFigures> {
  const { context, page } = await phoneContext(browser, splashSeen);
  try {
    await page.goto(served.url, { waitUntil: 'load' });
    // The load event can fire before anything is painted, so the paint entry is awaited
    // separately; the `[0]!` below relies on it.
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, undefined, {
      timeout: 20000,
    });
    // Waits only for what is left of the window: at 2600 ms on the page's clock it waits 5400 ms
    // more, and past 8000 ms not at all.
    await page.waitForTimeout(Math.max(0, WINDOW_MS - (await page.evaluate(() => performance.now()))));
    const timing = await page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]!.startTime;
      const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => ({ url: entry.name, start: entry.startTime, end: entry.responseEnd }));
      return { fcp, load: navigation.loadEventStart, scripts };
    });
    const limit = WINDOW_MS;
    // Counted by the start of the request, while the next line goes by the end of the response.
    // With a paint at 1200 ms, a script fetched from 900 to 1300 ms is in `within` but not in
    // `beforePaint`.
    const within = timing.scripts.filter((s) => s.start <= limit).map((s) => s.url);
    const beforePaint = timing.scripts.filter((s) => s.end <= timing.fcp).map((s) => s.url);
    return {
      fcp: timing.fcp,
      load: timing.load,
      beforePaint: sum(served, beforePaint),
      within: sum(served, within),
      scripts: within,
    };
  } finally {
    await context.close();
  }
}

/** A later launch signed out: from navigation to the sign-in page on screen. */
async function measureLaterLaunch(browser: Browser, served: Served): Promise<number> {
  const { context, page } = await phoneContext(browser, true);
  try {
    await page.goto(served.url);
    await page.locator('[data-screen="SignInScreen"]').waitFor({ timeout: 20000 });
    // The page's clock starts at navigation, so its reading is the elapsed time itself, without
    // subtracting a start.
    return await page.evaluate(() => performance.now());
  } finally {
    await context.close();
  }
}

// The backend allows an account five sign-ins in ten minutes, so the runs take turns with the
// demo buyers: one account for all seven would be refused from the sixth run on.
const SIGN_IN_USERS = [DEMO_USERS.ayse, DEMO_USERS.zeynep, DEMO_USERS.elif, DEMO_USERS.emre, DEMO_USERS.mehmet];

/** From the tap on "GİRİŞ YAP" (e-mail and password typed) to the buyer's home on screen. */
async function measureSignIn(browser: Browser, served: Served, run: number): Promise<number> {
  // Run 5 starts again with the first account, so seven runs use two accounts twice. Up to 25 runs
  // keep each account at five sign-ins or fewer.
  const user = SIGN_IN_USERS[run % SIGN_IN_USERS.length]!;
  // The flag carries the user's id, so it is set for the account of this run, in addition to the
  // one for the splash.
  const { context, page } = await phoneContext(browser, true, (context) =>
    context.addInitScript(
      (key) => localStorage.setItem(key, 'true'),
      `CapacitorStorage.egitim_${user.uid}_buyer_bitti`,
    ),
  );
  try {
    await page.goto(served.url);
    await page.locator('[data-screen="SignInScreen"]').waitFor({ timeout: 20000 });
    // Typed once the page has settled (its entrance transition ends), and checked: a field typed
    // into while the page is still being drawn can lose its text.
    const email = page.getByLabel('E-posta');
    // Label matching is by substring unless `exact` is set, so another label containing this word
    // would make the locator ambiguous.
    const password = page.getByLabel('Şifre', { exact: true });
    // Both fields are filled again on each attempt and read back 200 ms later; the loop ends as
    // soon as both still hold their text.
    for (let attempt = 0; attempt < 5; attempt++) {
      await page.waitForTimeout(500);
      await email.fill(user.email);
      await password.fill(DEMO_ACCOUNT_PASSWORD);
      await page.waitForTimeout(200);
      if ((await email.inputValue()) === user.email && (await password.inputValue()) === DEMO_ACCOUNT_PASSWORD) break;
    }
    const button = page.getByRole('button', { name: 'GİRİŞ YAP' });
    // Read before the click, so the time Playwright waits for the button to become clickable is
    // part of the result.
    const tapped = await page.evaluate(() => performance.now());
    await button.click();
    await page
      .getByTestId('buyer-home-screen')
      .waitFor({ timeout: 30000 })
      .catch(async (error: unknown) => {
        // Line breaks become ` | ` because `main` keeps only the first line of a failure message;
        // otherwise most of the screen text would be lost there.
        const screen = await page.evaluate(() => document.body.innerText.replace(/\s*\n\s*/g, ' | ').slice(0, 400));
        throw new Error(
          `The buyer's home did not show after the sign-in of ${user.email}; the screen reads: ${screen}`,
          { cause: error },
        );
      });
    // Both readings must come from the same document: a full page load in between would restart
    // the clock.
    return (await page.evaluate(() => performance.now())) - tapped;
  } finally {
    await context.close();
  }
}

function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-dev-shm-usage',
    ],
  });
}

function median(values: number[]): number {
  // Sorts a copy, leaving the caller's array in order, and compares as numbers, since the default
  // sort compares as text. Seven values give index 3; four give index 2, the upper of the two
  // middle ones, without averaging. An empty list gives undefined, so callers check first.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} kB`;
}

function ms(value: number): string {
  return `${Math.round(value)} ms`;
}

/**
 * The order matters: the backend's address goes into the env file, the app is built with that
 * file, the servers serve the finished builds, and the accounts are seeded before any sign-in.
 * First launches are measured and printed before the later launches and sign-ins.
 */
async function main(): Promise<void> {
  const tmp = mkdtempSync(join(tmpdir(), 'tevra-bench-load-'));
  // Port 0 asks the system for a free port, so the address is known only once the server runs and
  // is taken from `backend.url`.
  const backend = await startLocalBackendServer({
    host: '127.0.0.1',
    port: 0,
    authEmulatorHost: `127.0.0.1:${AUTH_PORT}`,
  });
  const envFile = join(tmp, 'app.env');
  writeFileSync(envFile, localEnvText({ backendUrl: backend.url, authEmulatorHost: `127.0.0.1:${AUTH_PORT}` }));
  writeFileSync(
    join(tmp, 'firebase.json'),
    JSON.stringify({
      emulators: { auth: { host: '127.0.0.1', port: AUTH_PORT }, ui: { enabled: false }, singleProjectMode: true },
    }),
  );
  const app: Served = { url: `http://127.0.0.1:${APP_PORT}/`, dist: join(tmp, 'app') };
  const reference: Served = { url: `http://127.0.0.1:${REFERENCE_PORT}/`, dist: join(tmp, 'reference') };
  // The builds finish before any server or browser starts, so they don't compete with the measured
  // loads for the machine.
  build([], app.dist, { TEVRA_ENV_FILE: envFile });
  build(['--config', join(root, 'scripts/load-reference/vite.config.ts')], reference.dist);

  const supervisor = new Supervisor({ onExit: (_entry: unknown, message: string) => console.error(message) });
  // Declared outside the `try` so that the `finally` closes whichever browser is current,
  // including one relaunched later.
  let browser: Browser | undefined;
  try {
    // Runs in the temporary directory, so files it leaves in its working directory are removed
    // with the rest at the end.
    const auth = supervisor.start(
      'Auth emulator',
      bin('firebase'),
      ['emulators:start', '--only', 'auth', '--project', LOCAL_PROJECT_ID, '--config', join(tmp, 'firebase.json')],
      { cwd: tmp },
    );
    const appServer = supervisor.start(
      'app server',
      bin('vite'),
      ['preview', '--bypass-lock', '--outDir', app.dist, '--port', String(APP_PORT), '--strictPort'],
      {
        cwd: root,
        env: { TEVRA_ENV_FILE: envFile },
      },
    );
    const referenceServer = supervisor.start(
      'reference server',
      bin('vite'),
      [
        'preview',
        '--bypass-lock',
        '--config',
        join(root, 'scripts/load-reference/vite.config.ts'),
        '--outDir',
        reference.dist,
        '--port',
        String(REFERENCE_PORT),
        '--strictPort',
      ],
      { cwd: root },
    );
    await Promise.all([
      waitForPort(AUTH_PORT, { entry: auth, timeoutMs: 120000 }),
      waitForPort(APP_PORT, { entry: appServer }),
      waitForPort(REFERENCE_PORT, { entry: referenceServer }),
    ]);
    // Needs the emulator to be answering, hence after the port waits.
    await configureEmulatorBlockingFunctions(`http://127.0.0.1:${AUTH_PORT}`, LOCAL_PROJECT_ID, backend.url);
    await seedDemoAccounts(`http://127.0.0.1:${AUTH_PORT}`, LOCAL_PROJECT_ID);

    browser = await launchBrowser();
    // Warm-up loads (not counted): the servers' and the disk's first answers are slower.
    await measureLoad(browser, reference, false);
    await measureLoad(browser, app, false);

    // Alternating loads, so that a slow moment of the machine falls on both pages alike.
    const first: Record<'app' | 'reference', LoadFigures[]> = { app: [], reference: [] };
    for (let run = 0; run < RUNS; run++) {
      first.reference.push(await measureLoad(browser, reference, false));
      first.app.push(await measureLoad(browser, app, false));
    }
    const summary = (name: string, runs: LoadFigures[]) => {
      // Each figure gets its own median, so a row can combine values from different runs.
      const pick = (f: (l: LoadFigures) => number) => median(runs.map(f));
      return {
        name,
        fcp: pick((l) => l.fcp),
        load: pick((l) => l.load),
        beforeRaw: pick((l) => l.beforePaint.raw),
        beforeGzip: pick((l) => l.beforePaint.gzip),
        beforeCount: pick((l) => l.beforePaint.count),
        withinRaw: pick((l) => l.within.raw),
        withinGzip: pick((l) => l.within.gzip),
        withinCount: pick((l) => l.within.count),
      };
    };
    const rows = [summary('reference', first.reference), summary('app (first launch)', first.app)];
    console.log(`\nFirst launch, ${RUNS} fresh loads each, 390×844, CPU ${CPU_SLOWDOWN}× slower (medians):`);
    for (const row of rows) {
      console.log(
        `  ${row.name.padEnd(20)} FCP ${ms(row.fcp).padStart(8)}  load ${ms(row.load).padStart(8)}  ` +
          `JS before paint ${kb(row.beforeRaw)} raw / ${kb(row.beforeGzip)} gzip (${row.beforeCount} files)  ` +
          `within ${WINDOW_MS / 1000} s ${kb(row.withinRaw)} raw / ${kb(row.withinGzip)} gzip (${row.withinCount} files)`,
      );
    }
    // Relies on the order of `rows`: reference first, app second. A ratio of 1.50× means the app
    // takes half as long again as the reference.
    const [ref, ours] = rows as [ReturnType<typeof summary>, ReturnType<typeof summary>];
    console.log(
      `  ratio app/reference  FCP ${(ours.fcp / ref.fcp).toFixed(2)}×  load ${(ours.load / ref.load).toFixed(2)}×  ` +
        `JS before paint ${(ours.beforeGzip / ref.beforeGzip).toFixed(2)}× (gzip)`,
    );
    const lastRun = first.app[first.app.length - 1]!;
    console.log(
      `\nScripts of the app's last first launch within ${WINDOW_MS / 1000} s (signed out, ends on the sign-in page):`,
    );
    for (const url of lastRun.scripts) {
      const { raw, gzip } = fileBytes(app, url);
      console.log(`  ${new URL(url).pathname.padEnd(48)} ${kb(raw).padStart(10)} ${kb(gzip).padStart(10)} gzip`);
    }
    const later: number[] = [];
    const laterPaint: number[] = [];
    const signIn: number[] = [];
    const signInFailures: string[] = [];
    // A fresh browser for each kind of load: a long run of contexts in one Chromium wears it out.
    const measured = async <T>(what: () => Promise<T>): Promise<T> => {
      // Relaunches only when there is no connected browser, so a Chromium that died in one run
      // doesn't fail the ones after it. The callbacks read `browser` when called, after this line,
      // and so get the new instance.
      if (!browser?.isConnected()) browser = await launchBrowser();
      return what();
    };
    // Closing here makes the first `measured` call below launch a new browser.
    await browser.close();
    for (let run = 0; run < RUNS; run++) {
      later.push(await measured(() => measureLaterLaunch(browser!, app)));
      // Only the paint time is used, though the load still runs through the whole window.
      laterPaint.push((await measured(() => measureLoad(browser!, app, true))).fcp);
      // A sign-in that does not reach the home is counted apart and left out of the median.
      try {
        signIn.push(await measured(() => measureSignIn(browser!, app, run)));
      } catch (error) {
        // Only the first line is kept, as Playwright errors can carry a long call log below it.
        signInFailures.push(error instanceof Error ? error.message.split('\n')[0]! : String(error));
      }
    }

    console.log(
      `\nLater launch (short splash), signed out: FCP ${ms(median(laterPaint))}, sign-in page on screen at ${ms(median(later))}`,
    );
    console.log(
      `Tap on "GİRİŞ YAP" to the buyer's home: ${signIn.length ? ms(median(signIn)) : 'no run reached it'} (${signIn.length} of ${RUNS} runs)`,
    );
    for (const failure of signInFailures) console.log(`  failed run: ${failure}`);
  } finally {
    // A browser that fails to close must not keep the servers from being stopped. The temporary
    // directory goes last, since the servers use files in it until then.
    await browser?.close().catch(() => undefined);
    await supervisor.stopAll();
    await backend.close();
    rmSync(tmp, { recursive: true, force: true });
  }
}

try {
  await main();
} catch (error) {
  console.error(error);
  // Sets the code without exiting; the `process.exit()` below has no argument and so ends with
  // this value.
  process.exitCode = 1;
}
// The backend's realtime clients keep timers; the figures are printed.
process.exit();
