/**
 * `tsx local/backend/serve.ts [--port 54321]`: the local gateway with the demo data, on
 * 127.0.0.1. Settings:
 * - LOCAL_BACKEND_PORT: the port (when `--port` is not given);
 * - DATABASE_URL: a PostgreSQL server (`postgres://...`) instead of the embedded database;
 * - LOCAL_DATA_DIR: keep the embedded database and the uploaded pictures there between starts
 *   (without it, each start is a fresh demo held in memory);
 * - LOCAL_INSPECTION_KEY: the key of `/__local/requests` (off without it);
 * - FIREBASE_AUTH_EMULATOR_HOST: the identity emulator the functions talk to;
 * - LOCAL_IDENTITY_MODE: `emulator` (default: the emulator's unsigned tokens) or `verify`;
 * - LOCAL_AUCTION_SECONDS, LOCAL_HYPE_THRESHOLD_MINUTES, LOCAL_CLOCK_OFFSET_SECONDS: one live
 *   auction's length, the live chat's watch-time threshold and a shift of the server's clock;
 * - LOCAL_ANON_STATEMENT_TIMEOUT_MS, LOCAL_AUTHENTICATED_STATEMENT_TIMEOUT_MS,
 *   LOCAL_STATEMENT_TIMEOUT_MS: the statement time-outs (3 s, 8 s, and 8 s for the service key);
 * - LOCAL_DB_POOL_SIZE: connections to the PostgreSQL server at most (20).
 * The port answers 503 until the database is ready; the line "Local backend listening on ..."
 * and `GET /__local/ready` (200) say when it is.
 */
import { join } from 'node:path';
import { applyLiveSettings } from './live-settings';
import { startLocalBackendServer } from './server';
import { DEFAULT_PORT, portFrom } from './serve-options';

const port = portFrom(process.argv.slice(2), process.env.LOCAL_BACKEND_PORT) ?? DEFAULT_PORT;
const dataDir = process.env.LOCAL_DATA_DIR || null;
const identityMode = process.env.LOCAL_IDENTITY_MODE === 'verify' ? 'verify' : 'emulator';
const server = await startLocalBackendServer({
  host: '127.0.0.1',
  port,
  dataDir: dataDir ? join(dataDir, 'database') : null,
  storageDir: dataDir ? join(dataDir, 'storage') : null,
  inspectionKey: process.env.LOCAL_INSPECTION_KEY || null,
  authEmulatorHost: process.env.FIREBASE_AUTH_EMULATOR_HOST || null,
  identityMode,
  // Written before the first request is served.
  beforeReady: (backend) => applyLiveSettings(backend.sql, process.env),
});
console.log(`Local backend listening on ${server.url}`);
console.log(
  `  database: ${process.env.DATABASE_URL ? 'PostgreSQL server (DATABASE_URL)' : dataDir ? `embedded PostgreSQL in ${dataDir}` : 'embedded PostgreSQL in memory (a fresh demo at each start)'}`,
);

let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
