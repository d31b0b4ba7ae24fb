/*
 * Follows the account figures from the raw row, through the services, to the cache entry behind
 * the profile page, and checks the admin test on the way. The seed makes `ME` a buyer in two
 * orders and the seller in a third, so mixing up the two sides would change the counts. Tests run
 * as `ME` unless they switch the user, and later ones expect `ME` to be signed in again.
 */
import { describe, expect, it } from 'vitest';
import { serviceTestPlatform } from '../../local/testing';
import { AdminService } from './admin-service';
import { profileStatsFromMap, SellerStatsService } from './seller-stats-service';
import { ProfileController } from '../screens/account/profile-controller';
import { appQueryClient } from './query';

const ME = '00000000-0000-4000-8000-0000000000a1';
const SELLER = '00000000-0000-4000-8000-0000000000a2';
/**
 * `SELLER` carries the role `admin`, which the admin check uses by signing in as `uid-seller`.
 */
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

describe('profileStatsFromMap', () => {
  it('defaults missing values to 0, accepts any number for reals and refuses a fractional count', () => {
    expect(profileStatsFromMap({ total_orders_count: 3, this_month_sales: 12, average_rating: null })).toMatchObject({
      totalOrders: 3,
      activeOrders: 0,
      thisMonthSales: 12,
      averageRating: 0,
    });
    // The mapper throws here; inside `fetchUserDashboardStats` the same row would be logged and
    // come back as null.
    expect(() => profileStatsFromMap({ total_orders_count: 1.5 })).toThrow();
  });
});

describe('figures and the admin check', () => {
  it("counts the caller's own orders and followed stores", async () => {
    // The two orders bought by `ME` give total 2, split into one pending (active) and one
    // delivered (completed). The third order, where `ME` sells, stays out of these and accounts
    // for the one customer.
    expect(await new SellerStatsService().fetchUserDashboardStats()).toMatchObject({
      totalOrders: 2,
      activeOrders: 1,
      completedOrders: 1,
      favoriteStores: 1,
      customers: 1,
    });
  });

  it("refuses another user's id", async () => {
    // Goes straight to the client because the service sends the caller's own id and has no way to
    // ask for another. The refusal arrives as a returned `error`, not as an exception.
    const { error } = await env.platform.client.rpc('get_user_dashboard_stats', { user_id_param: SELLER });
    expect(error).toMatchObject({ code: '42501' });
  });

  it('is true only for an admin row', async () => {
    expect(await new AdminService().checkIsAdmin()).toBe(false);
    env.platform.identity.setUser({ uid: 'uid-seller' });
    expect(await new AdminService().checkIsAdmin()).toBe(true);
  });
});

describe('ProfileController', () => {
  it("loads the user's figures and profile into one cache entry", async () => {
    const controller = new ProfileController();
    await controller.loadProfilePageData();
    const page = await appQueryClient().fetchQuery(controller.profilePage());
    expect(page.profile).toMatchObject({ id: ME, fullName: 'Ben' });
    expect(page.stats?.totalOrders).toBe(2);
    // `toBe` compares identity: the controller must expose the very object of the page data, and
    // an equal copy would fail.
    expect(controller.profile).toBe(page.profile);
  });

  it('leaves everything empty for a user without a row', async () => {
    env.platform.identity.setUser({ uid: 'uid-nobody' });
    const controller = new ProfileController();
    await controller.loadProfilePageData();
    // `getQueryData` reads the cache without fetching, so loading must have stored the entry
    // itself. An entry of empty values is expected, which differs from having no entry
    // (undefined).
    expect(appQueryClient().getQueryData(controller.profilePage().queryKey)).toEqual({
      stats: null,
      profile: null,
      products: [],
    });
  });
});
