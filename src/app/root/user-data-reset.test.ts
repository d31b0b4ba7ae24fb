/*
 * Checks that one account's cached data does not outlive that account's session, whether it ends
 * with a sign-out or is simply replaced by another person's sign-in. Both tests share one seeded
 * service platform and one query client. Each fills the cache under the keys the screens use, runs
 * a session function, then expects no entry at all to be left.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceTestPlatform } from '../../../local/testing';
import { productFromMap, userProfileFromMap } from '../../core/records';
import { fetchCurrentAppUserId } from '../../services/app-user-id';
import { createSessionService } from '../../services/session-service';
import { signInWithEmail } from '../../services/session';
import { signOutAndClearPushToken } from '../../services/sign-out';
import { appQueryClient } from '../../services/query';
import { profileKeys } from '../../screens/account/profile-controller';
import { orderKeys } from '../../screens/orders/order-provider';
import { sellerDashboardKeys } from '../../screens/seller/seller-dashboard-controller';
import { conversationKeys } from '../../screens/support/conversations-controller';
import { notificationKeys } from '../../screens/support/notifications-controller';
import { appControllerDeclarations, profileController } from './controllers';

// The real log module is kept through original(); only logAppError is swapped for a silent mock.
vi.mock('../../core/log', async (original) => ({ ...(await original<object>()), logAppError: vi.fn() }));

const ME = '00000000-0000-4000-8000-000000000001';
const OTHER = '00000000-0000-4000-8000-000000000002';

/**
 * The uid links the two lists: signing in with the password account yields uid-other, which
 * matches the firebase_uid of the OTHER row. ME has no password account and is put in place
 * through setUser.
 */
const env = serviceTestPlatform({
  seed: {
    users: [
      { id: ME, firebase_uid: 'uid-me', email: 'ben@example.com', full_name: 'Deniz', fcm_token: 'device' },
      { id: OTHER, firebase_uid: 'uid-other', email: 'ece@example.com', full_name: 'Ece' },
    ],
  },
  accounts: [{ email: 'ece@example.com', password: 'Gizli-Parola-42', uid: 'uid-other' }],
});
beforeEach(() => {
  for (const { provider } of appControllerDeclarations) provider.reset();
  env.platform.identity.setUser({ uid: 'uid-me', email: 'ben@example.com' });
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
    // Subscribing after fillCache keeps the events of the filling itself out of the recorded
    // calls.
    const stopListening = appQueryClient().getQueryCache().subscribe(heard);
    await signOutAndClearPushToken();
    stopListening();
    expect(appQueryClient().getQueryCache().getAll()).toEqual([]);
    expect(profileController().profile).toBeNull();
    expect(heard).toHaveBeenCalledWith(expect.objectContaining({ type: 'removed' }));
  });

  it('is emptied when another person signs in without a sign-out first', async () => {
    // The cache is filled after the identity is dropped, so the emptying checked below has to
    // happen during signInWithEmail.
    env.platform.identity.setUser(null);
    fillCache();
    await signInWithEmail(createSessionService(), 'ece@example.com', 'Gizli-Parola-42');
    expect(appQueryClient().getQueryCache().getAll()).toEqual([]);
    // An id still remembered for ME would fail here.
    expect(await fetchCurrentAppUserId()).toBe(OTHER);
  });
});
