import { beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceTestPlatform } from '../../local/testing';
import { appControllerDeclarations, profileController } from '../app/root/controllers';
import { profileKeys } from '../screens/account/profile-controller';
import { orderKeys } from '../screens/orders/order-provider';
import { sellerDashboardKeys } from '../screens/seller/seller-dashboard-controller';
import { conversationKeys } from '../screens/support/conversations-controller';
import { notificationKeys } from '../screens/support/notifications-controller';
import { logAppError } from '../core/log';
import { productFromMap, userProfileFromMap } from '../core/records';
import { ageStatusServiceProvider } from './age-status-service';
import { appQueryClient } from './query';
import { fetchCurrentAppUserId } from './app-user-id';
import { createSessionService } from './session-service';
import { signInWithEmail } from './session';
import { STYLE_PREFERENCES_PREF_KEY, signOutAndClearPushToken } from './sign-out';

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
  await env.prefs.set(STYLE_PREFERENCES_PREF_KEY, '{"ust":"M"}');
  for (const { provider } of appControllerDeclarations) provider.reset();
  vi.mocked(logAppError).mockClear();
  env.platform.identity.setUser({ uid: 'uid-me', email: 'ben@example.com' });
});

describe('signOutAndClearPushToken', () => {
  it('detaches the device, signs out of Google and the provider, and forgets the user', async () => {
    expect(await fetchCurrentAppUserId()).toBe(ME);
    await env.platform.rows.insert('yas_dogrulamalari', { user_id: ME, kimlik_ozeti: 'ozet' });
    const age = ageStatusServiceProvider.get();
    expect(await age.fetchAgeVerified()).toBe(true);
    await signOutAndClearPushToken(createSessionService());
    expect((await env.platform.rows.get('users', ME))?.fcm_token).toBeNull();
    expect(env.push.deletedTokens).toBe(1);
    expect(env.platform.identity.googleSignOuts).toBe(1);
    expect(env.platform.identity.currentUser()).toBeNull();
    expect(await env.prefs.get(STYLE_PREFERENCES_PREF_KEY)).toBeNull();
    expect(age.isVerified).toBe(false);
  });

  it('offline: the token step fails and is logged, the rest still happens', async () => {
    env.push.failDelete = new Error('offline');
    await signOutAndClearPushToken();
    expect(logAppError).toHaveBeenCalledWith('Çıkışta bildirim anahtarı silinemedi', env.push.failDelete);
    expect(env.platform.identity.currentUser()).toBeNull();
    expect(await env.prefs.get(STYLE_PREFERENCES_PREF_KEY)).toBeNull();
  });

  it('never fails for its caller, even when the provider cannot sign out', async () => {
    env.platform.identity.failNext.set('signOut', new Error('stuck'));
    await expect(signOutAndClearPushToken()).resolves.toBeUndefined();
    expect(logAppError).toHaveBeenCalledWith('Çıkış yaparken hata oluştu: ', expect.any(Error));
  });
});

describe("the previous account's data", () => {
  // Fills the cache entries the account pages, the shells and the seller home read.
  function fillCache() {
    const product = productFromMap({ id: 'p-1', name: 'Plak', price: 250 });
    const cache = appQueryClient();
    cache.setQueryData(profileKeys.page(), {
      stats: null,
      profile: userProfileFromMap({ id: ME, full_name: 'Deniz' }),
      products: [product],
    });
    cache.setQueryData(sellerDashboardKeys.dashboard(), { orders: [], products: [product] });
    cache.setQueryData(orderKeys.buyer(), []);
    cache.setQueryData(conversationKeys.list(), { appUserId: ME, conversations: [{ id: 'm-1' }] });
    cache.setQueryData(notificationKeys.list('buyer'), [{ id: 'n-1' }]);
  }

  it('is emptied from the query cache at sign-out, and a screen reading it hears so', async () => {
    fillCache();
    const heard = vi.fn();
    const stopListening = appQueryClient().getQueryCache().subscribe(heard);
    await signOutAndClearPushToken();
    stopListening();
    expect(appQueryClient().getQueryCache().getAll()).toEqual([]);
    expect(profileController().profile).toBeNull();
    expect(heard).toHaveBeenCalledWith(expect.objectContaining({ type: 'removed' }));
  });

  it('is emptied when another person signs in without a sign-out first', async () => {
    env.platform.identity.setUser(null);
    fillCache();
    await signInWithEmail(createSessionService(), 'ece@example.com', 'Gizli-Parola-42');
    expect(appQueryClient().getQueryCache().getAll()).toEqual([]);
    expect(await fetchCurrentAppUserId()).toBe(OTHER);
  });
});
