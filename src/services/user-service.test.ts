/*
 * Runs UserService and the app user id lookups against a seeded test platform with two users, so a
 * write to the wrong account can be seen. The push and login tests act as one user and then read
 * the rows of both. Most service methods here swallow their failures, so the tests judge by what
 * the database holds and not by errors. The id lookups are also checked by counting backend
 * requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserService, refreshPushTokenIfSignedIn } from './user-service';
import { appUserIdForAuthUid, fetchCurrentAppUserId, requireCurrentAppUserId } from './app-user-id';
import { serviceTestPlatform } from '../../local/testing';

const ME = '00000000-0000-4000-8000-000000000001';
const OTHER = '00000000-0000-4000-8000-000000000002';

const env = serviceTestPlatform({
  seed: {
    users: [
      { id: ME, firebase_uid: 'uid-me', email: 'ben@example.com', full_name: 'Deniz Yılmaz' },
      { id: OTHER, firebase_uid: 'uid-other', email: 'o@example.com', full_name: 'Ece Kaya' },
    ],
  },
});

/**
 * Gives null both for a missing row and for a row without a token.
 */
const tokenOf = async (id: string) => (await env.platform.rows.get('users', id))?.fcm_token ?? null;
// Long enough for a stray write to reach the database, which now answers in milliseconds, not at once.
const settle = () => new Promise((r) => setTimeout(r, 200));

describe('push token writes', () => {
  it('write nothing while nobody is signed in', async () => {
    // A token is available, so the missing user is the one thing left to stop the write.
    env.push.token = 'device-token';
    refreshPushTokenIfSignedIn();
    await settle();
    expect(await tokenOf(ME)).toBeNull();
  });

  it("write the device's current token, not the refreshed one, to the caller's own row", async () => {
    env.platform.identity.setUser({ uid: 'uid-me' });
    env.push.token = 'current-device-token';
    refreshPushTokenIfSignedIn();
    // The refresh returns nothing to await, so the row is polled until the token arrives; the
    // other account is checked after that, when a wrong write would have had its chance.
    await vi.waitFor(async () => expect(await tokenOf(ME)).toBe('current-device-token'));
    expect(await tokenOf(OTHER)).toBeNull();
  });

  it('take the token off the account that used this device before', async () => {
    // Sets the token straight in the database, as if the other account had registered this device
    // earlier.
    await env.platform.sql(`update public.users set fcm_token = 'shared-device' where id = '${OTHER}'`);
    env.platform.identity.setUser({ uid: 'uid-me' });
    env.push.token = 'shared-device';
    await new UserService().updatePushToken();
    // Compares both rows together: the token has to move to the caller, not be copied.
    expect([await tokenOf(ME), await tokenOf(OTHER)]).toEqual(['shared-device', null]);
  });

  it('log and swallow a missing app user', async () => {
    env.platform.identity.setUser({ uid: 'uid-without-row' });
    env.push.token = 't';
    // The token is set, so the call gets past the early return and reaches the backend; the method
    // catches the failure there and still resolves.
    await expect(new UserService().updatePushToken()).resolves.toBeUndefined();
  });
});

describe('app user id', () => {
  it('is cached per identity uid and follows a change of user', async () => {
    env.platform.identity.setUser({ uid: 'uid-me' });
    expect(await fetchCurrentAppUserId()).toBe(ME);
    // Nothing is cleared by hand between the two users, so an id cached for `uid-me` must not
    // answer for `uid-other`.
    env.platform.identity.setUser({ uid: 'uid-other' });
    expect(await fetchCurrentAppUserId()).toBe(OTHER);
  });

  it('gives nothing for a user without a row or nobody signed in; the strict form fails', async () => {
    env.platform.identity.setUser({ uid: 'uid-new' });
    expect(await fetchCurrentAppUserId()).toBeNull();
    await expect(requireCurrentAppUserId()).rejects.toThrow('Oturumdaki kullanıcının kaydı bulunamadı');
    env.platform.identity.setUser(null);
    expect(await fetchCurrentAppUserId()).toBeNull();
  });

  it('asks the backend once per signed-in uid, and never for another uid', async () => {
    env.platform.identity.setUser({ uid: 'uid-me' });
    // The request list keeps growing, so the difference is what counts. Of the three lookups the
    // first costs one request, the second is answered from the cache, and the third gives null
    // without a request because that uid is not signed in.
    const before = env.platform.backend.requests().length;
    expect(await appUserIdForAuthUid('uid-me')).toBe(ME);
    expect(await appUserIdForAuthUid('uid-me')).toBe(ME);
    expect(await appUserIdForAuthUid('uid-other')).toBeNull();
    expect(env.platform.backend.requests().length - before).toBe(1);
  });
});

describe('login log and profile by id', () => {
  it("logs a login for the caller's own id only", async () => {
    env.platform.identity.setUser({ uid: 'uid-me' });
    const users = new UserService();
    await users.logUserLogin(ME);
    // The service does not compare ids itself and sends this insert too. The backend leaves no row
    // for it, and the call still resolves because failures are swallowed, so the table is what
    // gets checked.
    await users.logUserLogin(OTHER);
    expect((await env.platform.rows.find('user_login_logs')).map((r) => r.user_id)).toEqual([ME]);
  });

  it('reads a profile by id, nothing for an unknown id', async () => {
    env.platform.identity.setUser({ uid: 'uid-me' });
    const users = new UserService();
    expect((await users.fetchUserById(OTHER))?.fullName).toBe('Ece Kaya');
    // `single()` reports an error when no row matches, and `fetchUserById` turns that into null.
    expect(await users.fetchUserById('00000000-0000-4000-8000-00000000ffff')).toBeNull();
  });
});
