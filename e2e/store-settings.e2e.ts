// The seller's store settings on the seeded backend: Ayşe puts her store on a timetable (Monday
// 09:05–18:00), picks two categories and saves; the page shows them when reopened, her other
// settings sections are untouched, and a buyer's home lists her among the upcoming auctions. A
// failed read shows the error view and writes nothing. Screenshots at 390 and 360 px. The test
// puts Ayşe's row back as it found it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_USERS } from '../local/backend/demo-users';
import { USER_MODE_KEY, browserPerFile, openAs, screenshotter, serverPatch, serverRows } from './fixture';

const browser = browserPerFile();
const shoot = screenshotter('store-settings');
const ayse = DEMO_USERS.ayse;

/**
 * store_settings carries its own auction_schedule and store_is_active next to the columns of the
 * same names, and the two sides can differ. It may also be null, hence the optional chaining where
 * it is read.
 */
type AyseRow = { store_settings: Record<string, unknown> | null; auction_schedule: unknown; store_is_active: boolean };
const ayseRow = async () =>
  (
    (await serverRows(`users?id=eq.${ayse.id}&select=store_settings,auction_schedule,store_is_active`)) as AyseRow[]
  )[0]!;

let before: AyseRow;
beforeAll(async () => {
  before = await ayseRow();
});
afterAll(async () => {
  await serverPatch(`users?id=eq.${ayse.id}`, { ...before });
});

/**
 * Switches to seller mode and opens the route without a reload, so it can be called again later in
 * the same test. It does not wait for the screen; callers wait for the save button or the error
 * view, depending on the outcome they expect.
 */
async function openStoreSettings(page: Page): Promise<void> {
  await page.evaluate((key) => localStorage.setItem(key, 'seller'), USER_MODE_KEY);
  await page.evaluate(() => window.__tevraTest!.openRoute('/seller/store-settings'));
}

const day = (page: Page, key: string) => page.locator(`[data-testid="schedule-day"][data-day="${key}"]`);
const chip = (page: Page, name: string) => page.locator(`[data-testid="store-category"][data-category="${name}"]`);
const modeSwitch = (page: Page, testId: string) => page.getByTestId(testId).getByRole('switch');

/**
 * Sets one of Monday's two times. The box is found by its full accessible name, which includes the
 * current value, so a name ending in --:-- matches only while that time is unset. Hour and minute
 * are passed unpadded: '9' and '5' show up as 09:05. Waiting for the dialog to detach keeps it
 * from covering the next click.
 */
async function pickTime(page: Page, box: string, hour: string, minute: string, shot?: string): Promise<void> {
  await day(page, 'Monday').getByRole('button', { name: box }).click();
  const dialog = page.getByTestId('time-dial-picker');
  await dialog.waitFor();
  await dialog.getByLabel('Saat seç').selectOption(hour);
  await dialog.getByLabel('Dakika seç').selectOption(minute);
  if (shot) await shoot(page, shot);
  await dialog.getByRole('button', { name: 'Tamam' }).click();
  await dialog.waitFor({ state: 'detached' });
}

describe('store settings', () => {
  it('saves a timetable and two categories, keeps the other sections, and lists the store as upcoming', async () => {
    // A precondition for the comparison after saving: if either section were missing from the
    // seeded row, there would be nothing to prove untouched.
    expect(before.store_settings).toMatchObject({ satici_bildirimleri: {}, mezat_stratejisi: {} });
    const { page, problems } = await openAs(browser(), { demo: 'ayse' });
    await openStoreSettings(page);
    const save = page.getByRole('button', { name: 'Mağaza Ayarlarını Kaydet' });
    await save.waitFor({ timeout: 15000 });
    await shoot(page, 'opened');

    await pickTime(page, 'Pazartesi · Başlangıç saati: --:--', '9', '5', 'time-dial');
    await pickTime(page, 'Pazartesi · Bitiş saati: --:--', '18', '0');
    expect(await day(page, 'Monday').innerText()).toMatch(/09:05[\s\S]*18:00/);

    expect(await modeSwitch(page, 'store-always-active').isChecked()).toBe(true);
    // The two modes exclude each other: turning the timetable on also turns always-active off,
    // without a click on that switch.
    await modeSwitch(page, 'scheduler-active').click();
    expect(await modeSwitch(page, 'store-always-active').isChecked()).toBe(false);
    expect(await modeSwitch(page, 'scheduler-active').isChecked()).toBe(true);
    await chip(page, 'Giyim').click();
    await chip(page, 'Aksesuar').click();
    await shoot(page, 'edited');
    await save.scrollIntoViewIfNeeded();
    await shoot(page, 'edited-bottom');

    await save.click();
    await page.getByText('Ayarlar başarıyla kaydedildi!').waitFor({ timeout: 10000 });
    await save.waitFor({ state: 'detached', timeout: 10000 });

    const after = await ayseRow();
    expect(after.store_settings).toMatchObject({
      satici_bildirimleri: before.store_settings?.satici_bildirimleri,
      mezat_stratejisi: before.store_settings?.mezat_stratejisi,
      store_is_active: false,
      isSchedulerActive: true,
      store_categories: ['Giyim', 'Aksesuar'],
    });
    const plan = after.store_settings?.auction_schedule as Record<string, unknown>;
    // The saved plan has an entry for each of the seven days, including those never edited: Monday
    // holds the picked times, while Sunday keeps null times and is still marked active.
    expect(Object.keys(plan).sort()).toHaveLength(7);
    expect(plan.Monday).toEqual({ start: '09:05', end: '18:00', is_active: true });
    expect(plan.Sunday).toEqual({ start: null, end: null, is_active: true });
    // The plan is stored twice, inside store_settings and in the column, and both must agree.
    expect(after.auction_schedule).toEqual(plan);
    // The column stays true although the flag of the same name inside store_settings is now false:
    // choosing the timetable does not switch the store itself off.
    expect(after.store_is_active).toBe(true);

    // Reopened, the page shows what was saved.
    await openStoreSettings(page);
    await save.waitFor({ timeout: 15000 });
    expect(await day(page, 'Monday').innerText()).toMatch(/09:05[\s\S]*18:00/);
    expect(await modeSwitch(page, 'scheduler-active').isChecked()).toBe(true);
    expect(await chip(page, 'Giyim').getAttribute('aria-pressed')).toBe('true');
    expect(await chip(page, 'Aksesuar').getAttribute('aria-pressed')).toBe('true');
    await page.setViewportSize({ width: 360, height: 740 });
    await shoot(page, 'reopened-360');
    await day(page, 'Sunday').scrollIntoViewIfNeeded();
    await shoot(page, 'days-360');
    await save.scrollIntoViewIfNeeded();
    await shoot(page, 'bottom-360');
    expect(problems()).toEqual([]);
    await page.context().close();

    // Opened only after the save, so the buyer's home loads with the new timetable already stored.
    const buyer = await openAs(browser(), { demo: 'zeynep' });
    const upcoming = buyer.page.getByRole('region', { name: 'Yaklaşan Mezatlar' });
    await upcoming.waitFor({ timeout: 20000 });
    const card = upcoming.getByRole('listitem').filter({ hasText: 'Ayşe’nin Vintage Köşesi' });
    await card.waitFor({ timeout: 10000 });
    await card.scrollIntoViewIfNeeded();
    await shoot(buyer.page, 'buyer-upcoming');
    expect(buyer.problems()).toEqual([]);
    await buyer.context.close();
  }, 180_000);

  it('shows the error view after a failed read and writes nothing', async () => {
    // Taken afresh instead of reusing the first snapshot, since the test above has already changed
    // the row.
    const stored = await ayseRow();
    const { page, context } = await openAs(browser(), { demo: 'ayse' });
    // Has to be registered before the screen opens, or the read could get through. Only this call
    // is aborted; the trailing star also covers a query string.
    await page.route('**/rest/v1/rpc/get_my_store_settings*', (route) => route.abort());
    await page.setViewportSize({ width: 360, height: 740 });
    await openStoreSettings(page);
    const failed = page.getByTestId('store-settings-read-failed');
    await failed.waitFor({ timeout: 15000 });
    expect(await failed.innerText()).toContain('Ayarlar yüklenemedi.');
    // count() does not wait, so this check has meaning only after the error view is up. With no
    // save button, values that were never loaded cannot be written over the stored ones.
    expect(await page.getByRole('button', { name: 'Mağaza Ayarlarını Kaydet' }).count()).toBe(0);
    await shoot(page, 'read-failed-360');
    // The abort is still in force, so the retry cannot load the settings either.
    await page.getByRole('button', { name: 'Tekrar dene' }).click();
    await failed.waitFor({ timeout: 10000 });
    expect(await ayseRow()).toEqual(stored);
    await context.close();
  }, 120_000);
});
