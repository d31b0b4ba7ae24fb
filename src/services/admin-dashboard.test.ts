// The admin service against the local backend and its demo data: what an admin and a buyer get,
// and a freeze through the edge function.
import { describe, expect, it } from 'vitest';
import { serviceTestPlatform } from '../../local/testing';
import { AdminService } from './admin-service';

/**
 * One platform serves the whole file, starting signed in as demo-elif, who is an admin in the demo
 * data. The freeze test acts as that admin without signing in again after the buyer test has
 * switched the user, so it relies on this starting state being restored between tests.
 */
const env = serviceTestPlatform({ seed: 'demo', signedIn: 'demo-elif' });

/**
 * Looks up the `users` row behind a sign-in uid. An unknown uid gives the text 'undefined' instead
 * of an error, so the expectation that uses the id is what fails.
 */
async function idOf(uid: string): Promise<string> {
  const row = await env.platform.rows.findOne('users', { firebase_uid: uid });
  return String(row?.id);
}

describe('the admin dashboard on the demo data', () => {
  it('an admin gets the summary and the lists in their promised shapes', async () => {
    const dashboard = await new AdminService().loadAdminDashboard();
    expect(dashboard.authorised).toBe(true);
    expect(dashboard.summary).toMatchObject({ bugun_siparis: expect.any(Number), toplam_ciro: expect.any(Number) });
    expect(dashboard.lists.dailyRevenue).toHaveLength(30);
    expect(dashboard.lists.hourlyRevenue).toHaveLength(24);
    expect(dashboard.lists.pendingBoutiques.length).toBeGreaterThan(0);
    expect(dashboard.lists.pendingBoutiques[0]).not.toHaveProperty('tc_kimlik');
    // Each loader turns a failure into an empty value, so a failed list would look like one with
    // no rows. The empty log is what shows that none of the reads failed.
    expect(env.logged).toEqual([]);
  });

  it('a buyer is denied and reads nothing', async () => {
    env.platform.identity.setUser({ uid: 'demo-zeynep' });
    const dashboard = await new AdminService().loadAdminDashboard();
    expect(dashboard).toMatchObject({ authorised: false, summary: null });
    // Asks for the summary directly, bypassing the check inside `loadAdminDashboard`, so the
    // refusal seen here comes from the backend itself and arrives as null plus a log line.
    expect(await new AdminService().fetchAdminSummary()).toBeNull();
    expect(env.logged.join('\n')).toContain('admin_ozet hatası: ');
  });

  it("freezes a seller through the edge function and lifts it; the admin's own account is refused", async () => {
    const okan = await idOf('demo-okan');
    const service = new AdminService();
    expect(await service.freezeUser(okan, true)).toBe(true);
    expect((await env.platform.rows.get('users', okan))?.is_blocked).toBe(true);
    expect(await service.freezeUser(okan, false)).toBe(true);
    expect((await env.platform.rows.get('users', okan))?.is_blocked).toBe(false);
    // The account being frozen is the caller's own. The refusal comes back as false, not as a
    // thrown error, and is logged under the RPC's name although the call goes to the edge
    // function.
    expect(await service.freezeUser(await idOf('demo-elif'), true)).toBe(false);
    expect(env.logged.join('\n')).toContain('admin_kullanici_dondur hatası: ');
  });

  it("reads a ranked seller's detail", async () => {
    const service = new AdminService();
    const [first] = await service.fetchSellerRanking();
    // With an empty ranking `first` is undefined and the id becomes 'undefined', so the match on
    // the detail below fails and the test cannot pass without a seller.
    const detail = await service.fetchSellerDetailForAdmin(String(first?.seller_id));
    expect(detail).toMatchObject({ ciro: expect.any(Number), sehirler: expect.any(Array) });
  });
});
