/**
 * The local gateway over the backend's SQL: in-process for tests (`createLocalBackend`) or on a
 * port (`startLocalBackendServer`).
 */
export { createLocalBackend, DEFAULT_LOCAL_URL, LOCAL_ANON_KEY, LOCAL_PROJECT_ID, MAX_BODY_BYTES } from './backend';
export type { LocalBackend, LocalBackendOptions, RequestLogEntry, Seed, SeedRows } from './backend';
export { startLocalBackendServer } from './server';
export type { LocalBackendServer, LocalBackendServerOptions } from './server';
export { PgError } from './errors';
export { makeTestIdToken, decodeJwtPayload } from './jwt';
export type { TestIdTokenOptions } from './jwt';
export { asCaller, ANONYMOUS, SERVICE } from './caller';
export type { RequestCaller } from './caller';
export { openDatabase } from './database';
export type { SqlDatabase, SqlSession } from './database';
export type { LocalWebSocketClass } from './realtime';
export { DEMO_USERS } from './demo-users';
