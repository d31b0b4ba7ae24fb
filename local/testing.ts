/**
 * Wires the app's platform layer to an in-process local backend and a fake identity, for unit
 * tests of services and screens. Nothing here is part of the app bundle.
 */
import { createLocalBackend, type LocalBackend, type LocalBackendOptions } from './backend';
import { BackendHttpClient, createBackendClient, installBackendClient, type BackendClient } from '../src/platform/backend';
import { FakeIdentity, identityPort } from '../src/platform/identity';

export const TEST_BACKEND_URL = 'http://127.0.0.1:54321';

export interface TestPlatform {
  backend: LocalBackend;
  client: BackendClient;
  identity: FakeIdentity;
  /** Closes the backend and removes the installed client and identity. */
  dispose(): void;
}

export function installTestPlatform(options: LocalBackendOptions = {}): TestPlatform {
  const backend = createLocalBackend({ seed: {}, ...options });
  const identity = new FakeIdentity();
  identityPort.set(identity);
  const client = createBackendClient({
    url: TEST_BACKEND_URL,
    anonKey: 'local-anon-key',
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
    dispose() {
      void client.removeAllChannels();
      backend.close();
      installBackendClient(null);
      identityPort.reset();
    },
  };
}
