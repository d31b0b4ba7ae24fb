/*
 * Runs `runStartup` against fake steps that append their names to one list, so the order of
 * start-up, its early exits and its unawaited work can be read from that list. `recordingSteps`
 * builds the steps, and a test overrides those it wants to fail or watch. The environment travels
 * through shared module state: the fake `loadEnvironment` sets it, and `runStartup` reads its keys
 * from there afterwards. The last group calls `backendAccessToken` directly, with and without an
 * identity in the port.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runStartup, backendAccessToken, type StartupSteps } from './startup';
import { setEnvironmentForTests } from '../platform/environment';
import { FakeIdentity, identityPort } from '../platform/identity';
import type { BackendClient } from '../platform/backend';

afterEach(() => {
  // Both hold module-level state. Without the port's reset the last test would find the signed-out
  // identity of the one before, and get its null from the `currentUser()` check instead.
  setEnvironmentForTests(null);
  identityPort.reset();
});

/**
 * The overrides are spread last, so an overridden step replaces the recording one and leaves no
 * entry in `calls`.
 */
function recordingSteps(
  overrides: Partial<StartupSteps> = {},
  env: Record<string, string> | null = { SUPABASE_URL: 'https://x.supabase.co', SUPABASE_ANON_KEY: 'anon' },
) {
  const calls: string[] = [];
  let refreshListener: (() => void) | null = null;
  const steps: StartupSteps = {
    lockPortrait: async () => void calls.push('lockPortrait'),
    registerRelativeTimeLocales: () => void calls.push('registerRelativeTimeLocales'),
    installDateFormatting: async () => void calls.push('installDateFormatting'),
    loadEnvironment: async () => {
      calls.push('loadEnvironment');
      setEnvironmentForTests(env);
    },
    initPushBackend: async () => void calls.push('initPushBackend'),
    createBackend: async (url, key) => {
      calls.push(`createBackend ${url} ${key}`);
      return {} as BackendClient;
    },
    startReminderService: () => {
      calls.push('startReminderService');
      return new Promise(() => {}); // never settles: start-up must not wait for it
    },
    startPushNotifications: async () => void calls.push('startPushNotifications'),
    refreshPushTokenIfSignedIn: () => void calls.push('refreshPushTokenIfSignedIn'),
    subscribeTokenRefresh: (listener) => {
      calls.push('subscribeTokenRefresh');
      refreshListener = listener;
    },
    runAppRoot: () => void calls.push('runAppRoot'),
    ...overrides,
  };
  return { steps, calls, refresh: () => refreshListener?.() };
}

describe('start-up', () => {
  it('runs its steps in order and does not wait for the reminder service', async () => {
    const { steps, calls } = recordingSteps();
    await runStartup(steps);
    // The push start's `catch` and `finally` need two microtask turns, one more than the return of
    // `runStartup`; this extra turn lets the last entry be recorded.
    await Promise.resolve();
    expect(calls).toEqual([
      'lockPortrait',
      'registerRelativeTimeLocales',
      'installDateFormatting',
      'loadEnvironment',
      'initPushBackend',
      'createBackend https://x.supabase.co anon',
      'startReminderService',
      'startPushNotifications',
      'subscribeTokenRefresh',
      'runAppRoot',
      'refreshPushTokenIfSignedIn',
    ]);
  });

  it('writes the token again on every refresh', async () => {
    const { steps, calls, refresh } = recordingSteps();
    await runStartup(steps);
    refresh();
    refresh();
    expect(calls.filter((c) => c === 'refreshPushTokenIfSignedIn').length).toBeGreaterThanOrEqual(2);
  });

  // The rows fail at different points: the missing key after `initPushBackend` has run, the
  // identity failure before the keys are read, the client failure inside `createBackend`.
  it.each([
    ['a missing key', { SUPABASE_URL: 'https://x.supabase.co' }, {}],
    [
      'a failing identity platform',
      { SUPABASE_URL: 'u', SUPABASE_ANON_KEY: 'k' },
      { initPushBackend: () => Promise.reject(new Error('bad options')) },
    ],
    [
      'a failing backend client',
      { SUPABASE_URL: 'u', SUPABASE_ANON_KEY: 'k' },
      { createBackend: () => Promise.reject(new Error('bad url')) },
    ],
  ] as const)('ends before the background services with %s', async (_what, env, overrides) => {
    const { steps, calls } = recordingSteps(overrides as Partial<StartupSteps>, { ...env });
    await expect(runStartup(steps)).rejects.toBeInstanceOf(Error);
    expect(calls).not.toContain('startReminderService');
    expect(calls).not.toContain('runAppRoot');
  });

  it('ends with an error when ".env" is missing', async () => {
    const { steps, calls } = recordingSteps({ loadEnvironment: () => Promise.reject(new Error('missing .env')) });
    await expect(runStartup(steps)).rejects.toThrow('missing .env');
    // `loadEnvironment` is absent because its override records nothing; these are the three steps
    // before it.
    expect(calls).toEqual(['lockPortrait', 'registerRelativeTimeLocales', 'installDateFormatting']);
  });

  it('still writes the token after a failed push start', async () => {
    const refresh = vi.fn();
    const { steps } = recordingSteps({
      startPushNotifications: () => Promise.reject(new Error('push down')),
      refreshPushTokenIfSignedIn: refresh,
    });
    await runStartup(steps);
    // A timer fires after the pending microtasks, so the rejected push start has passed through
    // `catch` and `finally` by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('backendAccessToken', () => {
  it('gives the ID token while signed in and nothing after sign-out', async () => {
    const identity = new FakeIdentity();
    identityPort.set(identity);
    expect(await backendAccessToken()).toBeNull();
    identity.setUser({ uid: 'u1', email: 'a@b.co' });
    expect(await backendAccessToken()).toMatch(/^eyJ/);
    await identity.signOut();
    expect(await backendAccessToken()).toBeNull();
  });

  it('gives nothing before the identity platform exists', async () => {
    expect(await backendAccessToken()).toBeNull();
  });
});
