/**
 * Wires the app's platform layer to an in-process local gateway (over a fresh migrated
 * database) and a fake identity, for unit tests of services and screens; `serviceTestPlatform`
 * is the set-up of the service tests: one database per file, put back after each test. Nothing
 * here is part of the app bundle.
 */
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { createLocalBackend, type LocalBackend, type LocalBackendOptions } from './backend/backend';
import { BackendHttpClient, installBackendClient, type BackendClient } from '../src/platform/backend';
import { createBackendClient } from '../src/platform/backend-client';
import { FakeIdentity, identityPort, type IdentityUser } from '../src/platform/identity';
import { MemoryPreferences, preferencesPort } from '../src/platform/preferences';
import { MemorySessionValues, sessionValuesPort } from '../src/platform/session-values';
import { FakePush, pushPort } from '../src/platform/push';
import { clearAppUserIdCache } from '../src/services/app-user-id';
import { testRows, type TestRows } from './backend/test-rows';
import { snapshotData, type DataSnapshot } from './backend/test-reset';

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
  return attachTestPlatform(backend, { closeBackend: true });
}

/** How long the end of a test waits for requests it left running, in milliseconds. */
const SETTLE_MS = 10_000;

/**
 * Installs a client and a fake identity over a running backend. Disposing refuses the client's
 * further requests and waits for those under way, so nothing of one test lands after the
 * database was put back for the next; the backend is closed only with `closeBackend`.
 */
function attachTestPlatform(backend: LocalBackend, options: { closeBackend: boolean }): TestPlatform {
  const identity = new FakeIdentity();
  identityPort.set(identity);
  let open = true;
  const running = new Set<Promise<Response>>();
  const fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    if (!open) return Promise.reject(new TypeError('fetch failed: the test is over'));
    const request = backend.fetch(input, init);
    running.add(request);
    void request.then(
      () => running.delete(request),
      () => running.delete(request),
    );
    return request;
  }) as typeof globalThis.fetch;
  const client = createBackendClient({
    url: TEST_BACKEND_URL,
    anonKey: backend.anonKey,
    accessToken: async () => (identity.currentUser() ? identity.idToken() : null),
    // The in-process fetch sits under the app's own HTTP layer, as the platform's fetch does.
    http: new BackendHttpClient(fetch),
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
      open = false;
      installBackendClient(null);
      identityPort.reset();
      if (running.size) {
        let timer: ReturnType<typeof setTimeout> | undefined;
        await Promise.race([
          Promise.allSettled([...running]),
          new Promise((resolve) => (timer = setTimeout(resolve, SETTLE_MS))),
        ]);
        clearTimeout(timer);
      }
      if (options.closeBackend) await backend.close();
    },
  };
}

export interface ServiceTestOptions extends LocalBackendOptions {
  /** Signed in at the start of each test: an identity uid, or the user with more fields. */
  signedIn?: string | (Partial<IdentityUser> & { uid: string });
  /** Accounts the fake identity knows, for sign-in by e-mail and password. */
  accounts?: ReadonlyArray<{ email: string; password: string; uid: string }>;
}

export interface ServiceTestEnv {
  /** This test's platform, over the file's database as the seed left it. */
  readonly platform: TestPlatform;
  /** The console lines (the app's log lines) of the current test, kept here instead of printed. */
  readonly logged: string[];
  /** The push port's fake, installed fresh for each test. */
  readonly push: FakePush;
  /** The preferences port's in-memory store, fresh for each test. */
  readonly prefs: MemoryPreferences;
}

/**
 * The set-up every service test shares: one backend (database and gateway) for the file, with
 * its seed; before each test a fresh client and fake identity over it, push and preferences
 * fakes and an empty app-user cache; after it, all of that removed again, the spies restored,
 * and the database put back to the seed (the tables the test wrote, from a copy taken before
 * the first test), with an empty request log and no uploaded files. A test's own schema goes in
 * `setupSql`, which is part of the seed. Call once at the top of a test file (or of a describe).
 */
export function serviceTestPlatform(options: ServiceTestOptions = {}): ServiceTestEnv {
  const { signedIn, accounts = [], ...backendOptions } = options;
  let backend: LocalBackend | undefined;
  let snapshot: DataSnapshot | undefined;
  let platform: TestPlatform | undefined;
  let push = new FakePush();
  let prefs = new MemoryPreferences();
  const logged: string[] = [];
  beforeAll(async () => {
    backend = await createLocalBackend(backendOptions);
    snapshot = await snapshotData(backend.db);
  });
  afterAll(async () => {
    await backend?.close();
    backend = undefined;
  });
  beforeEach(async () => {
    clearAppUserIdCache();
    push = new FakePush();
    pushPort.set(push);
    prefs = new MemoryPreferences();
    preferencesPort.set(prefs);
    sessionValuesPort.set(new MemorySessionValues());
    platform = attachTestPlatform(backend!, { closeBackend: false });
    for (const { email, password, uid } of accounts) platform.identity.addAccount(email, password, { uid });
    if (signedIn) platform.identity.setUser(typeof signedIn === 'string' ? { uid: signedIn } : signedIn);
    logged.length = 0;
    vi.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
  });
  afterEach(async () => {
    await platform?.dispose();
    platform = undefined;
    if (backend && snapshot) {
      await snapshot.restore();
      backend.clearRequests();
      backend.files.clear();
    }
    pushPort.reset();
    preferencesPort.reset();
    sessionValuesPort.reset();
    clearAppUserIdCache();
    vi.restoreAllMocks();
  });
  return {
    get platform() {
      if (!platform) throw new Error('The platform exists only while a test runs.');
      return platform;
    },
    logged,
    get push() {
      return push;
    },
    get prefs() {
      return prefs;
    },
  };
}
