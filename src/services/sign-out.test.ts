/*
 * Drives signOutAndClearPushToken against a seeded test platform and looks at what each of its
 * steps leaves behind: the row's token, the device token, the signed-in user, the stored
 * preference and the query cache. The first test follows a sign-out in which every step succeeds.
 * The others make one step fail each and check that the promise still resolves, with the failure
 * logged.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceTestPlatform } from '../../local/testing';
import { logAppError } from '../core/log';
import { fetchCurrentAppUserId } from './app-user-id';
import { appQueryClient, userKey } from './query';
import { createSessionService } from './session-service';
import { STYLE_PREFERENCES_PREF_KEY, signOutAndClearPushToken } from './sign-out';

// The other exports of the log module stay real; only logAppError becomes a mock, for the sign-out
// and the user-data reset alike, so the tests can assert on what was logged.
vi.mock('../core/log', async (original) => ({ ...(await original<object>()), logAppError: vi.fn() }));

const ME = '00000000-0000-4000-8000-000000000001';
const OTHER = '00000000-0000-4000-8000-000000000002';

const env = serviceTestPlatform({
  seed: {
    users: [
      { id: ME, firebase_uid: 'uid-me', email: 'ben@example.com', full_name: 'Deniz', fcm_token: 'device' },
      { id: OTHER, firebase_uid: 'uid-other', email: 'ece@example.com', full_name: 'Ece' },
    ],
  },
  accounts: [{ email: 'ece@example.com', password: 'Gizli-Parola-42', uid: 'uid-other' }],
});
beforeEach(async () => {
  env.push.token = 'device';
  // Without a stored value here, the later check for null would pass even if the sign-out removed
  // nothing.
  await env.prefs.set(STYLE_PREFERENCES_PREF_KEY, '{"ust":"M"}');
  // A mock keeps its calls from one test to the next, so an old call could satisfy a later
  // toHaveBeenCalledWith.
  vi.mocked(logAppError).mockClear();
  env.platform.identity.setUser({ uid: 'uid-me', email: 'ben@example.com' });
});

describe('signOutAndClearPushToken', () => {
  it('detaches the device, signs out of Google and the provider, and forgets the user', async () => {
    // The id has to resolve first: the sign-out skips the row update when it gets none.
    expect(await fetchCurrentAppUserId()).toBe(ME);
    // An answer kept for the user, such as the age status.
    const ageKey = userKey('age-verified');
    // Both cache calls use the same key, built while the user is signed in, so the lookup after
    // the sign-out asks for exactly this entry.
    appQueryClient().setQueryData(ageKey, true);
    await signOutAndClearPushToken(createSessionService());
    expect((await env.platform.rows.get('users', ME))?.fcm_token).toBeNull();
    expect(env.push.deletedTokens).toBe(1);
    expect(env.platform.identity.googleSignOuts).toBe(1);
    expect(env.platform.identity.currentUser()).toBeNull();
    expect(await env.prefs.get(STYLE_PREFERENCES_PREF_KEY)).toBeNull();
    expect(appQueryClient().getQueryData(ageKey)).toBeUndefined();
  });

  it('offline: the token step fails and is logged, the rest still happens', async () => {
    env.push.failDelete = new Error('offline');
    await signOutAndClearPushToken();
    expect(logAppError).toHaveBeenCalledWith('Çıkışta cihaz bildirim anahtarı silinemedi', env.push.failDelete);
    expect(env.platform.identity.currentUser()).toBeNull();
    expect(await env.prefs.get(STYLE_PREFERENCES_PREF_KEY)).toBeNull();
  });

  it('detaches the device even when the row’s token cannot be cleared', async () => {
    const session = createSessionService();
    const failing = new Error('offline');
    // The throw happens inside the try around the row update. deleteToken has a try of its own,
    // which is why the count below still reaches 1.
    vi.spyOn(session.backendClient, 'from').mockImplementation(() => {
      throw failing;
    });
    await signOutAndClearPushToken(session);
    expect(logAppError).toHaveBeenCalledWith('Çıkışta bildirim anahtarı silinemedi', failing);
    expect(env.push.deletedTokens).toBe(1);
    expect(env.platform.identity.currentUser()).toBeNull();
  });

  it('never fails for its caller, even when the provider cannot sign out', async () => {
    // signOut is the first call of the last try block, so its failure ends that block and goes to
    // the log instead of the caller.
    env.platform.identity.failNext.set('signOut', new Error('stuck'));
    await expect(signOutAndClearPushToken()).resolves.toBeUndefined();
    expect(logAppError).toHaveBeenCalledWith('Çıkış yaparken hata oluştu: ', expect.any(Error));
  });
});
