import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserService } from './user-service';
import { clearAppUserIdCache, fetchCurrentAppUserId, tryFetchCurrentAppUserId } from './app-user-id';
import { refreshPushTokenIfSignedIn } from '../app/startup';
import { FakePush, pushPort } from '../platform/push';
import { installTestPlatform, type TestPlatform } from '../../local/testing';

const ME = '00000000-0000-4000-8000-000000000001';
const OTHER = '00000000-0000-4000-8000-000000000002';

let platform: TestPlatform;
let push: FakePush;
beforeEach(() => {
  platform = installTestPlatform({
    seed: {
      users: [
        { id: ME, firebase_uid: 'uid-me', email: 'ben@example.com', full_name: 'Deniz Yılmaz' },
        { id: OTHER, firebase_uid: 'uid-other', email: 'o@example.com', full_name: 'Ece Kaya' },
      ],
    },
  });
  push = new FakePush();
  pushPort.set(push);
  clearAppUserIdCache();
});
afterEach(() => {
  platform.dispose();
  pushPort.reset();
});

const tokenOf = (id: string) => platform.backend.db.get('users', id)?.fcm_token ?? null;
const settle = () => new Promise((r) => setTimeout(r, 30));

describe('push token writes', () => {
  it('write nothing while nobody is signed in', async () => {
    push.token = 'device-token';
    refreshPushTokenIfSignedIn();
    await settle();
    expect(tokenOf(ME)).toBeNull();
  });

  it("write the device's current token, not the refreshed one, to the caller's own row", async () => {
    platform.identity.setUser({ uid: 'uid-me' });
    push.token = 'current-device-token';
    refreshPushTokenIfSignedIn();
    await settle();
    expect(tokenOf(ME)).toBe('current-device-token');
    expect(tokenOf(OTHER)).toBeNull();
  });

  it('log and swallow a missing app user', async () => {
    platform.identity.setUser({ uid: 'uid-without-row' });
    push.token = 't';
    await expect(new UserService().updatePushToken()).resolves.toBeUndefined();
  });
});

describe('app user id', () => {
  it('is cached per identity uid and follows a change of user', async () => {
    platform.identity.setUser({ uid: 'uid-me' });
    expect(await fetchCurrentAppUserId()).toBe(ME);
    platform.identity.setUser({ uid: 'uid-other' });
    expect(await fetchCurrentAppUserId()).toBe(OTHER);
  });

  it('fails for a user without a row; the tolerant form gives null', async () => {
    platform.identity.setUser({ uid: 'uid-new' });
    await expect(fetchCurrentAppUserId()).rejects.toThrow('Oturumdaki kullanıcının kaydı bulunamadı');
    expect(await tryFetchCurrentAppUserId()).toBeNull();
  });
});
