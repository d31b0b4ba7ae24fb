import { describe, expect, it } from 'vitest';
import { serviceTestPlatform } from '../../../local/testing';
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
  it('notifies exactly twice per load and ignores a second call while busy', async () => {
    const controller = new ProfileController();
    let notified = 0;
    controller.addListener(() => notified++);
    const first = controller.loadProfilePageData();
    await controller.loadProfilePageData();
    await first;
    expect(notified).toBe(2);
    expect(controller.profile).toMatchObject({ id: ME, fullName: 'Ben' });
    expect(controller.stats?.totalOrders).toBe(2);
  });

  it('leaves everything empty for a user without a row', async () => {
    env.platform.identity.setUser({ uid: 'uid-nobody' });
    const controller = new ProfileController();
    await controller.loadProfilePageData();
    expect([controller.stats, controller.profile, controller.products]).toEqual([null, null, []]);
  });
});
