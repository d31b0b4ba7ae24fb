/*
 * Checks reading and marking notifications, and the notification switches kept in the user's
 * preferences column, against the demo seed. Calls go through the services, while direct SQL sets
 * up broken rows and reads back what was really stored. The services turn failures into an empty
 * list, false or a plain return, so the tests look at the log to tell a failure from an ordinary
 * empty answer.
 */
import { describe, expect, it } from 'vitest';
import { serviceTestPlatform } from '../../local/testing';
import { NotificationService } from './notification-service';
import { UserService } from './user-service';

const ZEYNEP = '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0003';
const SHIPPED_NOTICE = 'b0a1c2d3-0000-4000-8000-000000000101';
const AYSES_NOTICE = 'b0a1c2d3-0000-4000-8000-000000000201';

const env = serviceTestPlatform({ seed: 'demo', signedIn: 'demo-zeynep' });

async function preferences(): Promise<unknown> {
  // The column is cast to text so that JSON.parse gets a string, whatever form the driver gives
  // JSON columns.
  const rows = await env.platform.sql(`select preferences::text as p from public.users where id = $1`, [ZEYNEP]);
  return JSON.parse(String(rows[0]?.p));
}

describe('NotificationService', () => {
  it('reads the own notifications of one role, newest first', async () => {
    const buyer = await new NotificationService().fetchNotifications('buyer');
    expect(buyer.map((n) => [n.title, n.isRead, n.type])).toEqual([
      ['Siparişin kargoya verildi', false, 'order_status_update'],
      ['Hafta sonu fırsatları', false, 'campaign'],
      ['Siparişin teslim edildi', true, 'order_status_update'],
    ]);
    expect(buyer[0]).toMatchObject({ route: '/order-detail', routeParams: { order_id: expect.any(String) } });
    expect(await new NotificationService().fetchNotifications('seller')).toEqual([]);
  });

  it('gives an empty list, logged, when signed out or when a row does not decode', async () => {
    // A list where the decoder wants an object. Rows are decoded in one map with no catch per row,
    // so a single bad row empties the whole answer.
    await env.platform.sql(`update public.user_notifications set route_params = '[1]' where id = $1`, [SHIPPED_NOTICE]);
    expect(await new NotificationService().fetchNotifications('buyer')).toEqual([]);
    expect(env.logged.some((line) => line.includes('Bildirimler getirilirken hata: '))).toBe(true);

    env.platform.identity.setUser(null);
    expect(await new NotificationService().fetchNotifications('buyer')).toEqual([]);
    // This branch returns before the request is made and logs its own message, with no error text
    // behind it.
    expect(env.logged).toContain('TEVRA-HATA: Bildirimleri çekerken kullanıcı bulunamadı.');
  });

  it('marks an own notification read; another user’s is a logged failure', async () => {
    const service = new NotificationService();
    await service.markNotificationRead(SHIPPED_NOTICE);
    // The braces form a Postgres array literal holding one id, which the cast turns into uuid[].
    const rows = await env.platform.sql(`select is_read from public.user_notifications where id = any($1::uuid[])`, [
      `{${SHIPPED_NOTICE}}`,
    ]);
    // Accepts a boolean's short or long text form, so the check does not depend on how the driver
    // returns it.
    expect(String(rows[0]?.is_read)).toMatch(/^(t|true)$/);
    expect(env.logged.filter((line) => line.includes('okundu'))).toEqual([]);

    // The call resolves here too; only the log line and the unchanged row below show that nothing
    // was marked.
    await service.markNotificationRead(AYSES_NOTICE);
    expect(env.logged.some((line) => line.includes('Bildirim okundu olarak işaretlenirken hata: '))).toBe(true);
    const ayses = await env.platform.sql(`select is_read from public.user_notifications where id = $1`, [AYSES_NOTICE]);
    expect(String(ayses[0]?.is_read)).toMatch(/^(f|false)$/);
  });
});

describe('notification settings of the user service', () => {
  it('reads the stored switches and saves them, keeping the other keys of the column', async () => {
    const service = new UserService();
    expect(await service.fetchNotificationPreferences()).toEqual({
      orderUpdates: true,
      campaignOffers: true,
      emailContact: false,
    });
    const chosen = { orderUpdates: true, campaignOffers: false, emailContact: true };
    expect(await service.saveNotificationSettings(chosen)).toBe(true);
    // The switches go under communication in snake case. The keys dil and bildirimler were in the
    // column before, and a save that replaced the whole column would lose them.
    expect(await preferences()).toEqual({
      dil: 'tr',
      bildirimler: false,
      communication: { order_updates: true, campaign_offers: false, email_contact: true },
    });
    expect(await service.fetchNotificationPreferences()).toEqual(chosen);
  });

  it('saves nothing when signed out, and a refused save is logged', async () => {
    const before = await preferences();
    // Somebody is signed in here, so false comes from a refused save, which is logged, and not
    // from a missing session.
    env.platform.identity.setUser({ uid: 'demo-burak' });
    expect(
      await new UserService().saveNotificationSettings({
        orderUpdates: false,
        campaignOffers: false,
        emailContact: false,
      }),
    ).toBe(false);
    expect(env.logged.some((line) => line.includes('Bildirim ayarları güncellenirken hata: '))).toBe(true);
    env.platform.identity.setUser(null);
    expect(
      await new UserService().saveNotificationSettings({
        orderUpdates: false,
        campaignOffers: false,
        emailContact: false,
      }),
    ).toBe(false);
    // The helper reads one fixed user's row whoever is signed in, so this shows that neither call
    // changed it.
    expect(await preferences()).toEqual(before);
  });
});
