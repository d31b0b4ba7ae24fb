// In-app notifications and their settings on the seeded backend. Zeynep opens her shipped
// order from its notification; back on the list it reads as read and the bell counts one fewer.
// She turns campaigns off and her other preferences stay; an order of hers moving on writes her a
// notification until she turns order notifications off. Ayşe in seller mode sees her seller
// list only, and her seller switches save without touching her auction strategy. Screenshots at
// 390 and 360 px. Every row the test changes is put back.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_USERS } from '../local/backend/demo-users';
import { USER_MODE_KEY, backendUrl, browserPerFile, openAs, screenshotter, serverPatch, serverRows } from './fixture';
import { inject } from 'vitest';

/**
 * A function rather than a browser: each test calls browser() when it needs one and opens its own
 * context on it, so sign-ins and local storage do not carry over between the tests.
 */
const browser = browserPerFile();
const shoot = screenshotter('notifications');
const zeynep = DEMO_USERS.zeynep;
const ayse = DEMO_USERS.ayse;
/**
 * Its id begins with b0a1c2d3-, the prefix by which the cleanups and newNotificationsOf tell the
 * seed's rows from later ones. The cleanups therefore leave this row in place, and afterAll only
 * has to mark it unread again.
 */
const SHIPPED_NOTICE = 'b0a1c2d3-0000-4000-8000-000000000101';
const PREPARING_ORDER = 'e5a1c9d3-4b2f-4e6a-8c7d-9f0a1b2c0103';

/** Deletes rows as the server would, past the row policies. */
async function serverDelete(path: string): Promise<void> {
  // The path has to carry its own filter: the delete applies to whatever rows the query string
  // selects, so a bare table name would ask for the whole table.
  const serviceKey = inject('serviceKey');
  const response = await fetch(`${backendUrl}/rest/v1/${path}`, {
    method: 'DELETE',
    headers: { apikey: serviceKey, Authorization: `Bearer ${serviceKey}` },
  });
  // fetch rejects only when the request itself fails, so a refused delete has to be turned into an
  // error here. A filter that matches no row still counts as success, which lets the same cleanup
  // run before and after the tests.
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
}

/**
 * Reads both JSON columns whole. The tests build their expected values from such a snapshot and
 * afterAll writes it back, so nothing may be dropped or reshaped on the way.
 */
const userRow = async (id: string) =>
  (await serverRows(`users?id=eq.${id}&select=preferences,store_settings`))[0] as {
    preferences: Record<string, unknown> | null;
    store_settings: Record<string, unknown> | null;
  };

/**
 * In the filter * is the wildcard, so not.like.b0a1c2d3-* leaves out the seed's rows. The selected
 * columns are exactly the keys the test compares, and no order is asked for, which is enough while
 * at most one row is expected.
 */
const newNotificationsOf = async (id: string) =>
  serverRows(
    `user_notifications?user_id=eq.${id}&id=not.like.b0a1c2d3-*&select=type,title,target_role,route,route_params`,
  );

/**
 * The accessible name carries the count, as in "Bildirimler (2)", so the pattern fixes only its
 * beginning and the same locator still matches after the number changes.
 */
const bell = (page: Page) => page.getByTestId('buyer-home-app-bar').getByRole('button', { name: /^Bildirimler/ });
const cards = (page: Page) => page.getByTestId('notification-card');
const card = (page: Page, id: string) =>
  page.locator(`[data-testid="notification-card"][data-notification-id="${id}"]`);

let zeynepBefore: Awaited<ReturnType<typeof userRow>>;
let ayseBefore: Awaited<ReturnType<typeof userRow>>;
beforeAll(async () => {
  // Notifications other files' orders wrote step aside: the counts below are the seed's.
  await serverDelete(`user_notifications?id=not.like.b0a1c2d3-*`);
  // Both snapshots must be taken before a test saves any settings: they are the base of the
  // expected objects as well as what afterAll restores.
  zeynepBefore = await userRow(zeynep.id);
  ayseBefore = await userRow(ayse.id);
});
afterAll(async () => {
  // Each patch writes back only the column that the user's test changes, as one whole object. Keys
  // that a test added disappear with it.
  await serverPatch(`users?id=eq.${zeynep.id}`, { preferences: zeynepBefore.preferences });
  await serverPatch(`users?id=eq.${ayse.id}`, { store_settings: ayseBefore.store_settings });
  await serverPatch(`user_notifications?id=eq.${SHIPPED_NOTICE}`, { is_read: false });
  await serverDelete(`user_notifications?id=not.like.b0a1c2d3-*`);
});

describe('notifications', () => {
  it('Zeynep opens her order from its notification; it reads as read and the bell counts one fewer', async () => {
    const { page, problems, context } = await openAs(browser(), { demo: 'zeynep' });
    // Polled because the label can change once the notifications have arrived. The number differs
    // from the three cards in the list below, so the bell does not simply count the cards.
    await expect.poll(() => bell(page).getAttribute('aria-label'), { timeout: 15000 }).toBe('Bildirimler (2)');
    await bell(page).click();
    // The screen loads its list afresh when it opens.
    await expect.poll(() => cards(page).count(), { timeout: 15000 }).toBe(3);
    // Cards can be on screen while the fresh load is still running. The read state below is taken
    // once, without polling, so the load has to be over first.
    await page.getByTestId('notifications-loading').waitFor({ state: 'detached' });
    expect(await card(page, SHIPPED_NOTICE).getAttribute('data-read')).toBe('false');
    await shoot(page, 'buyer-list-390');

    await card(page, SHIPPED_NOTICE).click();
    await page.locator('[data-screen="OrderDetailScreen"]').waitFor({ timeout: 15000 });
    await shoot(page, 'order-opened');
    await page.evaluate(() => window.__tevraTest!.pressBack());
    await page.locator('[data-screen="OrderDetailScreen"]').waitFor({ state: 'detached', timeout: 10000 });
    // Not polled: by the time the order detail has gone, the card must already show the new state,
    // without another load being waited for.
    expect(await card(page, SHIPPED_NOTICE).getAttribute('data-read')).toBe('true');
    await page.setViewportSize({ width: 360, height: 740 });
    await shoot(page, 'buyer-list-360');
    await page.evaluate(() => window.__tevraTest!.pressBack());
    await expect.poll(() => bell(page).getAttribute('aria-label'), { timeout: 10000 }).toBe('Bildirimler (1)');
    // The screen alone could show a mark that was kept only in memory; the stored row proves that
    // it reached the server.
    const stored = await serverRows(`user_notifications?id=eq.${SHIPPED_NOTICE}&select=is_read`);
    expect(stored[0]?.is_read).toBe(true);
    expect(problems()).toEqual([]);
    await context.close();
  }, 120_000);

  it('Zeynep’s switches keep her other preferences, and order changes notify her until she turns them off', async () => {
    const { page, problems, context } = await openAs(browser(), { demo: 'zeynep' });
    // Called again after a save, so that the switches are read from a newly opened screen rather
    // than from the one they were clicked on.
    const openSettings = async () => {
      await page.evaluate(() => window.__tevraTest!.openRoute('/notification-settings'));
      await page.getByText('Kanal Tercihleri').waitFor({ timeout: 15000 });
    };
    const switchOf = (name: string) => page.getByRole('switch', { name });
    await openSettings();
    expect(await switchOf('Kampanya Bildirimleri').isChecked()).toBe(true);
    await switchOf('Kampanya Bildirimleri').click();
    await shoot(page, 'settings-390');
    await page.getByRole('button', { name: 'Değişiklikleri Kaydet' }).click();
    await page.getByText('Ayarlar kaydedildi!').waitFor({ timeout: 10000 });
    // Saving closes the screen by itself. Without this wait the second openSettings could find the
    // heading of the old screen and the checks below would read its switches.
    await page.locator('[data-screen="NotificationSettingsScreen"]').waitFor({ state: 'detached', timeout: 10000 });
    await openSettings();
    expect(await switchOf('Kampanya Bildirimleri').isChecked()).toBe(false);
    expect(await switchOf('Sipariş Bildirimleri').isChecked()).toBe(true);
    await page.setViewportSize({ width: 360, height: 740 });
    await shoot(page, 'settings-360');
    const saved = await userRow(zeynep.id);
    // The whole column is compared, so a save that dropped or altered another preference would
    // fail here. Only campaign_offers was clicked; the other two communication keys must come out
    // with the values given.
    expect(saved.preferences).toEqual({
      ...zeynepBefore.preferences,
      communication: { order_updates: true, campaign_offers: false, email_contact: false },
    });

    // The seller ships her order: she hears of it.
    await serverPatch(`orders?id=eq.${PREPARING_ORDER}`, { status: 'shipped' });
    // Read once, straight after the patch, so the notification has to exist when the status change
    // returns. Comparing the full list also rules out a second notification for the same change.
    expect(await newNotificationsOf(zeynep.id)).toEqual([
      {
        type: 'order_status_update',
        title: 'Siparişin kargoya verildi',
        target_role: 'buyer',
        route: '/order-detail',
        route_params: { order_id: PREPARING_ORDER },
      },
    ]);
    // Empties the list again; otherwise the row just checked would still be there when the next
    // change is expected to write none.
    await serverDelete(`user_notifications?id=not.like.b0a1c2d3-*`);

    // With order notifications off, the next change writes nothing.
    await switchOf('Sipariş Bildirimleri').click();
    await page.getByRole('button', { name: 'Değişiklikleri Kaydet' }).click();
    // The order may change only after the save is confirmed, or the new status could reach the
    // server while order notifications are still on.
    await page.getByText('Ayarlar kaydedildi!').waitFor({ timeout: 10000 });
    await serverPatch(`orders?id=eq.${PREPARING_ORDER}`, { status: 'delivered' });
    expect(await newNotificationsOf(zeynep.id)).toEqual([]);
    // The order goes back first and the deletes follow, so that whatever this last status change
    // writes is cleared as well.
    await serverPatch(`orders?id=eq.${PREPARING_ORDER}`, { status: 'preparing' });
    await serverDelete(`user_notifications?id=not.like.b0a1c2d3-*`);
    await serverDelete(`order_status_history?order_id=eq.${PREPARING_ORDER}&status=in.(shipped,delivered)`);
    // Removes the "preparing" entry left by the reset but keeps the older one: 10 * 60_000 is
    // 600,000 ms, so at 12:30 only entries created after 12:20 go. toISOString gives UTC ending in
    // Z, which needs no escaping in the query string.
    await serverDelete(
      `order_status_history?order_id=eq.${PREPARING_ORDER}&status=eq.preparing&created_at=gt.${new Date(Date.now() - 10 * 60_000).toISOString()}`,
    );
    expect(problems()).toEqual([]);
    await context.close();
  }, 120_000);

  it('Ayşe in seller mode sees only her seller list, and her seller switches keep her auction strategy', async () => {
    const { page, problems, context } = await openAs(browser(), { demo: 'ayse' });
    // The key is passed as an argument because the function runs inside the page, where the
    // imported constant does not exist. It is set before the route opens, so the screen starts in
    // seller mode.
    await page.evaluate((key) => localStorage.setItem(key, 'seller'), USER_MODE_KEY);
    await page.evaluate(() => window.__tevraTest!.openRoute('/notifications', true));
    await expect.poll(() => cards(page).count(), { timeout: 15000 }).toBe(2);
    await page.getByTestId('notifications-loading').waitFor({ state: 'detached' });
    expect(await page.locator('[data-screen="NotificationsScreen"]').getAttribute('data-role')).toBe('seller');
    // The array fixes the number and the order of the cards, while stringContaining leaves the
    // rest of each card's text open.
    expect(await cards(page).allInnerTexts()).toEqual([
      expect.stringContaining('Yeni sipariş'),
      expect.stringContaining('Mağazan güncellendi'),
    ]);
    await shoot(page, 'seller-list-390');
    await page.evaluate(() => window.__tevraTest!.pressBack());

    await page.evaluate(() => window.__tevraTest!.openRoute('/seller/notification-settings'));
    const save = page.getByRole('button', { name: 'Bildirim Ayarlarını Kaydet' });
    // The switch below is read once, so the test first waits until Save can be used instead of
    // taking a value from a screen that is not ready.
    await expect.poll(() => save.isEnabled(), { timeout: 15000 }).toBe(true);
    const offerWar = page
      .locator('[data-testid="seller-notification-switch"][data-key="offer_war"]')
      .getByRole('switch');
    expect(await offerWar.isChecked()).toBe(true);
    await offerWar.click();
    await shoot(page, 'seller-settings-390');
    await save.click();
    await page.getByText('Ayarlar kaydedildi', { exact: true }).waitFor({ timeout: 10000 });
    const after = await userRow(ayse.id);
    // Only offer_war may differ from the snapshot, at either level. Spreading a missing
    // satici_bildirimleri adds nothing, so the expected object can be built even if the seed has
    // no such key.
    expect(after.store_settings).toEqual({
      ...ayseBefore.store_settings,
      satici_bildirimleri: { ...(ayseBefore.store_settings?.satici_bildirimleri as object), offer_war: false },
    });
    // The comparison above covers this key too; checked alone, a failure names the auction
    // strategy directly.
    expect(after.store_settings?.mezat_stratejisi).toEqual(ayseBefore.store_settings?.mezat_stratejisi);
    await page.setViewportSize({ width: 360, height: 740 });
    await shoot(page, 'seller-settings-360');
    // Brings the end of the page into view, since the shot before it was taken without scrolling.
    await save.scrollIntoViewIfNeeded();
    await shoot(page, 'seller-settings-bottom-360');
    expect(problems()).toEqual([]);
    await context.close();
  }, 120_000);
});
