/*
 * Runs the start-up session routine and the profile-row repair against a test platform seeded with
 * one `users` row. A case sets the identity user, calls the service and reads the resulting rows
 * back, while the mocked log shows which message was reported. Some cases count whole tables, so
 * each one needs the platform to begin from the seed again. The repair cases also replace the
 * session-ready promise, the backend call or the timer to control the order of events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceTestPlatform } from '../../local/testing';
import { logAppError } from '../core/log';
import { PROFILE_REPAIR_RETRY_MS, SessionService, createSessionService, profileNameFor } from './session-service';

// Only `logAppError` is replaced; the other exports stay real for the services that import them.
// Vitest hoists this call above the imports, so the session service gets the mock too.
vi.mock('../core/log', async (original) => ({ ...(await original<object>()), logAppError: vi.fn() }));

const ME = '00000000-0000-4000-8000-000000000001';

const env = serviceTestPlatform({
  seed: { users: [{ id: ME, firebase_uid: 'uid-me', email: 'ben@example.com', full_name: 'Deniz Yılmaz' }] },
});
beforeEach(() => {
  vi.mocked(logAppError).mockClear();
});
afterEach(() => {
  // The retry case fakes `setTimeout`. Restoring it here also covers a failed assertion, which
  // would otherwise leave later waits hanging.
  vi.useRealTimers();
});

const logins = (id: string) => env.platform.rows.find('user_login_logs', { user_id: id });
const logged = () => vi.mocked(logAppError).mock.calls.map((c) => c[0]);

describe('SessionService.autoSignInUser', () => {
  it('repairs nothing, writes the token, logs one login and stamps last_login_at in UTC', async () => {
    env.platform.identity.setUser({ uid: 'uid-me', email: 'ben@example.com' });
    env.push.token = 'device-token';
    const before = Date.now();
    await createSessionService().autoSignInUser();
    const row = (await env.platform.rows.get('users', ME))!;
    expect(row.fcm_token).toBe('device-token');
    expect(await logins(ME)).toHaveLength(1);
    // A lower bound with one second of slack.
    expect(Date.parse(String(row.last_login_at))).toBeGreaterThanOrEqual(before - 1000);
    // The seeded row is found by the repair, which returns before its insert.
    expect(await env.platform.rows.count('users')).toBe(1);
  });

  it('creates the missing row of a new user and logs its login', async () => {
    env.platform.identity.setUser({ uid: 'uid-new', email: 'yeni.kisi@example.com' });
    await new SessionService().autoSignInUser();
    const row = (await env.platform.rows.findOne('users', { firebase_uid: 'uid-new' }))!;
    expect(row).toMatchObject({ email: 'yeni.kisi@example.com', full_name: 'yeni.kisi' });
    // The login belongs to the row inserted moments earlier, so the repair has to run before the
    // id lookup.
    expect(await logins(String(row.id))).toHaveLength(1);
  });

  it('signed out: logs and writes nothing, after waiting for the restored session', async () => {
    let restore: () => void = () => {};
    // The promise executor runs at once, so `restore` already holds the resolver when the routine
    // starts waiting.
    vi.spyOn(env.platform.identity, 'ready').mockReturnValue(new Promise<void>((resolve) => (restore = resolve)));
    const run = new SessionService().autoSignInUser();
    restore();
    await run;
    expect(logged()).toContain('Giriş yapmış kullanıcı bulunamadı.');
    expect(await env.platform.rows.count('user_login_logs')).toBe(0);
  });

  it('a session restored only after the call started is still served', async () => {
    let restore: () => void = () => {};
    vi.spyOn(env.platform.identity, 'ready').mockReturnValue(new Promise<void>((resolve) => (restore = resolve)));
    const run = new SessionService().autoSignInUser();
    // The user appears while the routine is still waiting. This works because `currentUser()` is
    // read after `ready()`; read earlier, it would give null and no login would be written.
    env.platform.identity.setUser({ uid: 'uid-me' });
    restore();
    await run;
    expect(await logins(ME)).toHaveLength(1);
  });
});

describe('ensureUserProfileRow', () => {
  it.each([
    ['display name wins, even empty', { displayName: '', email: 'a@b.c' }, ''],
    ['else the e-mail before its first "@"', { displayName: null, email: 'ad@soyad@example.com' }, 'ad'],
    ['else "Kullanıcı"', { displayName: null, email: null }, 'Kullanıcı'],
  ])('names the row: %s', (_label, user, name) => {
    // The empty display name is kept because the check is for null and undefined, not for falsy
    // values.
    expect(profileNameFor(user)).toBe(name);
  });

  it('writes a null e-mail for a user without one', async () => {
    env.platform.identity.setUser({ uid: 'uid-anon', email: null });
    await createSessionService().ensureUserProfileRow(env.platform.identity.currentUser()!);
    expect(await env.platform.rows.findOne('users', { firebase_uid: 'uid-anon' })).toMatchObject({
      email: null,
      full_name: 'Kullanıcı',
    });
  });

  it('retries once after 1.5 s when the token looked issued in the future, then gives up with a log line', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    env.platform.identity.setUser({ uid: 'uid-clock', email: 'saat@example.com' });
    const session = createSessionService();
    let calls = 0;
    // Each attempt fails at its first backend call, so `calls` counts attempts.
    vi.spyOn(env.platform.client, 'rpc').mockImplementation((() => {
      calls++;
      return Promise.resolve({ data: null, error: { message: 'JWT issued at future', code: 'PGRST303' } });
    }) as never);
    const run = session.ensureUserProfileRow(env.platform.identity.currentUser()!);
    // At 1490 ms the wait of 1500 ms is still running; 20 ms more makes 1510 and lets the second
    // attempt run.
    await vi.advanceTimersByTimeAsync(PROFILE_REPAIR_RETRY_MS - 10);
    expect(calls).toBe(1);
    await vi.advanceTimersByTimeAsync(20);
    await run;
    expect(calls).toBe(2);
    // The second failure has the same text, but only attempt 1 may retry, so it is logged and
    // `run` still resolves.
    expect(logged()).toContain('Supabase profili onarılamadı: ');
  });
});
