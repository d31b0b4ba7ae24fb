import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { chromiumPath } from './chromium';
import { LOCAL_PROJECT_ID, localEnvText } from '../scripts/local-env.mjs';
import { Supervisor, waitForPort } from '../scripts/supervise.mjs';
import { randomBytes } from 'node:crypto';
import { startLocalBackendServer } from '../local/backend';
import { configureEmulatorBlockingFunctions } from '../local/backend/identity-blocking';
import { applyLiveSettings } from '../local/backend/live-settings';

const root = resolve(__dirname, '..');
const tmp = join(root, '.e2e-tmp');
// Settable so two runs can share a machine.
const AUTH_PORT = Number(process.env.E2E_AUTH_PORT ?? 9199);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4199);

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    backendUrl: string;
    authUrl: string;
    projectId: string;
    /** The key of the gateway's request log. */
    inspectionKey: string;
    /** The service key: tests read what the server stored, past the row policies. */
    serviceKey: string;
  }
}

/** Emulator, local backend and a production build served locally, for the whole run. */
export default async function setup(project: TestProject) {
  chromiumPath(); // fail early with the install hint
  rmSync(tmp, { recursive: true, force: true });
  mkdirSync(tmp, { recursive: true });

  const inspectionKey = randomBytes(16).toString('hex');
  // The statement time-outs are the hosted ones (anon 3 s, signed-in 8 s) unless
  // LOCAL_ANON_STATEMENT_TIMEOUT_MS / LOCAL_AUTHENTICATED_STATEMENT_TIMEOUT_MS raise them.
  const backend = await startLocalBackendServer({
    host: '127.0.0.1',
    port: 0,
    inspectionKey,
    authEmulatorHost: `127.0.0.1:${AUTH_PORT}`,
    // Short live auctions and watch-time gates, so the live tests finish in seconds.
    beforeReady: (started) =>
      applyLiveSettings(started.sql, {
        LOCAL_AUCTION_SECONDS: process.env.LOCAL_AUCTION_SECONDS ?? '8',
        LOCAL_HYPE_THRESHOLD_MINUTES: process.env.LOCAL_HYPE_THRESHOLD_MINUTES ?? '0.1',
        LOCAL_CLOCK_OFFSET_SECONDS: process.env.LOCAL_CLOCK_OFFSET_SECONDS,
      }),
  });
  const envFile = join(tmp, 'app.env');
  writeFileSync(envFile, localEnvText({ backendUrl: backend.url, authEmulatorHost: `127.0.0.1:${AUTH_PORT}` }));
  writeFileSync(
    join(tmp, 'firebase.json'),
    JSON.stringify({
      emulators: {
        auth: { host: '127.0.0.1', port: AUTH_PORT },
        hub: { host: '127.0.0.1', port: AUTH_PORT + 1 },
        logging: { host: '127.0.0.1', port: AUTH_PORT + 2 },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );

  const build = spawnSync(
    join(root, 'node_modules/.bin/vite'),
    ['build', '--outDir', join(tmp, 'dist'), '--emptyOutDir'],
    {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, TEVRA_ENV_FILE: envFile, TEVRA_E2E_HARNESS: '1' },
    },
  );
  if (build.status !== 0) throw new Error(`Production build failed:\n${build.stdout}\n${build.stderr}`);

  let failure: string | null = null;
  const supervisor = new Supervisor({ onExit: (_e: unknown, message: string) => (failure = message) });
  const auth = supervisor.start(
    'Auth emulator',
    join(root, 'node_modules/.bin/firebase'),
    ['emulators:start', '--only', 'auth', '--project', LOCAL_PROJECT_ID, '--config', join(tmp, 'firebase.json')],
    { cwd: tmp },
  );
  const app = supervisor.start(
    'app server',
    join(root, 'node_modules/.bin/vite'),
    ['preview', '--outDir', join(tmp, 'dist'), '--port', String(APP_PORT), '--strictPort'],
    { cwd: root, env: { TEVRA_ENV_FILE: envFile } },
  );
  try {
    await Promise.all([
      waitForPort(AUTH_PORT, { entry: auth, timeoutMs: 120000 }),
      waitForPort(APP_PORT, { entry: app }),
    ]);
    // Every account's tokens carry the database role, given by the sign-up and sign-in hook.
    await configureEmulatorBlockingFunctions(`http://127.0.0.1:${AUTH_PORT}`, LOCAL_PROJECT_ID, backend.url);
  } catch (error) {
    await supervisor.stopAll();
    await backend.close();
    throw new Error(`${(error as Error).message}${failure ? `\n${failure}` : ''}`);
  }

  project.provide('appUrl', `http://127.0.0.1:${APP_PORT}/`);
  project.provide('backendUrl', backend.url);
  project.provide('authUrl', `http://127.0.0.1:${AUTH_PORT}`);
  project.provide('projectId', LOCAL_PROJECT_ID);
  project.provide('inspectionKey', inspectionKey);
  project.provide('serviceKey', backend.backend.serviceKey);

  return async () => {
    await supervisor.stopAll();
    await backend.close();
  };
}
