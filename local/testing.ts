/**
 * Wires the app's platform layer to an in-process local gateway (over a fresh migrated
 * database) and a fake identity, for unit tests of services and screens. Nothing here is part
 * of the app bundle.
 */
import { createLocalBackend, type LocalBackend, type LocalBackendOptions } from './backend/backend';
import { BackendHttpClient, createBackendClient, installBackendClient, type BackendClient } from '../src/platform/backend';
import { FakeIdentity, identityPort } from '../src/platform/identity';
import { testRows, type TestRows } from './backend/test-rows';

export const TEST_BACKEND_URL = 'http://127.0.0.1:54321';

export interface TestPlatform {
  backend: LocalBackend;
  client: BackendClient;
  identity: FakeIdentity;
  /** SQL as the database owner (no policies): test set-up and checks. */
  sql: LocalBackend['sql'];
  /** Rows read and written as the database owner (no policies). */
  rows: TestRows;
  /** Closes the backend and removes the installed client and identity. */
  dispose(): Promise<void>;
}

export async function installTestPlatform(options: LocalBackendOptions = {}): Promise<TestPlatform> {
  const backend = await createLocalBackend(options);
  const identity = new FakeIdentity();
  identityPort.set(identity);
  const client = createBackendClient({
    url: TEST_BACKEND_URL,
    anonKey: backend.anonKey,
    accessToken: async () => (identity.currentUser() ? identity.idToken() : null),
    // The in-process fetch sits under the app's own HTTP layer, as the platform's fetch does.
    http: new BackendHttpClient(backend.fetch),
    webSocket: backend.WebSocket,
  });
  installBackendClient(client, TEST_BACKEND_URL);
  return {
    backend,
    client,
    identity,
    sql: backend.sql,
    rows: testRows(backend.db),
    async dispose() {
      await client.removeAllChannels();
      installBackendClient(null);
      identityPort.reset();
      await backend.close();
    },
  };
}
