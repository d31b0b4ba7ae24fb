import { beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceTestPlatform } from '../../../local/testing';
import { productFromMap, userProfileFromMap } from '../../core/records';
import { fetchCurrentAppUserId } from '../../services/app-user-id';
import { createSessionService } from '../../services/session-service';
import { signInWithEmail } from '../../services/session';
import { signOutAndClearPushToken } from '../../services/sign-out';
import {
  appControllerDeclarations,
  conversationsController,
  notificationsController,
  orderProvider,
  profileController,
  sellerDashboardController,
} from './controllers';

vi.mock('../../core/log', async (original) => ({ ...(await original<object>()), logAppError: vi.fn() }));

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
beforeEach(() => {
  for (const { provider } of appControllerDeclarations) provider.reset();
  env.platform.identity.setUser({ uid: 'uid-me', email: 'ben@example.com' });
});

describe("the previous account's data", () => {
  function fillControllers() {
    const product = productFromMap({ id: 'p-1', name: 'Plak', price: 250 });
    profileController().profile = userProfileFromMap({ id: ME, full_name: 'Deniz' });
    profileController().products = [product];
    sellerDashboardController().products = [product];
    conversationsController().appUserId = ME;
    conversationsController().conversations = [{ id: 'm-1' }];
    notificationsController().notifications = [{ id: 'n-1' }];
  }

  it('is emptied from the global controllers at sign-out, and they tell their listeners', async () => {
    fillControllers();
    const heard = vi.fn();
    profileController().addListener(heard);
    conversationsController().addListener(heard);
    await signOutAndClearPushToken();
    expect(profileController().profile).toBeNull();
    expect(profileController().products).toEqual([]);
    expect(sellerDashboardController().products).toEqual([]);
    expect(orderProvider().orders).toEqual([]);
    expect(conversationsController().appUserId).toBeNull();
    expect(conversationsController().conversations).toEqual([]);
    expect(notificationsController().notifications).toEqual([]);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('is emptied when another person signs in without a sign-out first', async () => {
    env.platform.identity.setUser(null);
    fillControllers();
    await signInWithEmail(createSessionService(), 'ece@example.com', 'Gizli-Parola-42');
    expect(profileController().profile).toBeNull();
    expect(conversationsController().appUserId).toBeNull();
    expect(await fetchCurrentAppUserId()).toBe(OTHER);
  });
});
