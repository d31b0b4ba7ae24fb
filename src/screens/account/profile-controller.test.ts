/*
 * Runs the profile controller against a seeded test platform and checks what lands in the shared
 * query cache. One test loads the page for a user with a row, the other switches the identity to a
 * user without one.
 */
import { describe, expect, it } from 'vitest';
import { serviceTestPlatform } from '../../../local/testing';
import { appQueryClient } from '../../services/query';
import { ProfileController } from './profile-controller';

const ME = '00000000-0000-4000-8000-0000000000a1';
const SELLER = '00000000-0000-4000-8000-0000000000a2';
const env = serviceTestPlatform({
  signedIn: 'uid-me',
  seed: {
    users: [
      { id: ME, firebase_uid: 'uid-me', full_name: 'Ben' },
      { id: SELLER, firebase_uid: 'uid-seller', full_name: 'Satıcı', role: 'admin' },
    ],
    orders: [
      { buyer_id: ME, seller_id: SELLER, status: 'pending_approval' },
      { buyer_id: ME, seller_id: SELLER, status: 'delivered' },
      { buyer_id: SELLER, seller_id: ME, status: 'delivered' },
    ],
    user_followed_sellers: [{ user_id: ME, seller_id: SELLER }],
  },
});

describe('ProfileController', () => {
  it("loads the user's figures and profile into one cache entry", async () => {
    const controller = new ProfileController();
    await controller.loadProfilePageData();
    // With a profile in the cache the query's staleTime is Infinity, so this returns the loaded
    // entry without asking again.
    const page = await appQueryClient().fetchQuery(controller.profilePage());
    expect(page.profile).toMatchObject({ id: ME, fullName: 'Ben' });
    // The user takes part in all three seeded orders, yet the figure counts two.
    expect(page.stats?.totalOrders).toBe(2);
    expect(controller.profile).toBe(page.profile);
  });

  it('leaves everything empty for a user without a row', async () => {
    env.platform.identity.setUser({ uid: 'uid-nobody' });
    const controller = new ProfileController();
    await controller.loadProfilePageData();
    // Reads the cache directly: without a profile the entry is stale at once, and fetchQuery would
    // load it again.
    expect(appQueryClient().getQueryData(controller.profilePage().queryKey)).toEqual({
      stats: null,
      profile: null,
      products: [],
    });
  });
});
