/**
 * The local backend: an in-memory stand-in for the hosted backend's HTTP and realtime surface,
 * in-process for tests (`createLocalBackend`) or on a port (`startLocalBackendServer`).
 */
export { createLocalBackend, DEFAULT_LOCAL_URL, MAX_BODY_BYTES } from './backend';
export type { LocalBackend, LocalBackendOptions, RequestLogEntry, Seed, SeedRows, SeedSource } from './backend';
export { startLocalBackendServer } from './server';
export type { LocalBackendServer, LocalBackendServerOptions } from './server';
export { defineTable, defineRpc, defineEdgeFunction, defaultRegistry, Registry, DEFAULT_USER_PARAMS } from './registry';
export type {
  ArgSpec,
  EdgeFunctionContext,
  EdgeFunctionHandler,
  RpcContext,
  RpcHandler,
  RpcOptions,
  UserParamKind,
} from './registry';
export { PgError } from './errors';
export { makeTestIdToken, decodeJwtPayload } from './jwt';
export type { TestIdTokenOptions } from './jwt';
export { Database } from './db';
export type { ChangeType, CommittedChange, RowChange, Where, Patch } from './db';
export { StorageApi } from './storage';
export type { StoredObject } from './storage';
export type { LocalWebSocketClass } from './realtime';
export { demoSeed, DEMO_USERS } from './seed/demo';
export type { Caller, ColumnSpec, ColumnType, OnDelete, OwnerRule, Row, TableSpec } from './types';
