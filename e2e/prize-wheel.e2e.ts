// The prize wheel on the seeded backend: a new buyer opens it from the home banner, spins once
// (the server's draw is pinned to one prize for the run), sees the coupon and then the used-up
// right; and the seller's strategy template is saved without losing her other settings entries.
// Screenshots at 390 and 360 px.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_USERS } from '../local/backend/demo-users';
import { USER_MODE_KEY, backendUrl, browserPerFile, openAs, screenshotter, serverRows } from './fixture';

const browser = browserPerFile();
const saveShot = screenshotter('prize-wheel');
/**
 * Each picture goes through the fixture's shooter first. With SHOTS_DIR set, a second copy lands
 * there under a prize-wheel prefix, so several suites can share that folder without overwriting
 * each other.
 */
const shoot = async (page: Page, name: string) => {
  await saveShot(page, name);
  if (process.env.SHOTS_DIR)
    await page.screenshot({ path: `${process.env.SHOTS_DIR}/prize-wheel-${name}.png`, animations: 'disabled' });
};

/** A write past the row policies, as an operator would make it. */
async function serverPatch(path: string, body: unknown): Promise<void> {
  // The same key goes into both headers below: apikey gets the request through the gateway, and
  // the bearer token decides the database role it runs as.
  const key = inject('serviceKey');
  const response = await fetch(`${backendUrl}/rest/v1/${path}`, {
    method: 'PATCH',
    headers: { apikey: key, Authorization: `Bearer ${key}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // fetch resolves on 4xx and 5xx answers too, so the status has to be checked by hand. Otherwise
  // a failed patch would go unnoticed until some later expectation broke.
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
}

/**
 * The weights as they stood before the run. beforeAll fills the list and afterAll writes it back.
 */
let weights: Array<{ kod: string; agirlik: number }> = [];
beforeAll(async () => {
  // This read has to come before the patch below, because afterwards the zeroed slices no longer
  // carry their own weights.
  weights = (await serverRows('cark_dilimleri?select=kod,agirlik')) as typeof weights;
  // The filter matches every slice except tutar25 and sets its weight to 0. Only tutar25 keeps a
  // weight, which is why the test can expect the 25 TL prize by name.
  await serverPatch('cark_dilimleri?kod=neq.tutar25', { agirlik: 0 });
});
afterAll(async () => {
  // A PATCH gives one value to all the rows it matches, so slices with different weights need a
  // request each.
  for (const { kod, agirlik } of weights) await serverPatch(`cark_dilimleri?kod=eq.${kod}`, { agirlik });
});

describe('prize wheel', () => {
  it('spins once from the home banner: Tebrikler! with the coupon, then the wait for the next right', async () => {
    // The account is new, so its right to spin is still unspent when the banner is opened.
    const { page, problems } = await openAs(browser(), { newAccount: 'cark' });
    const banner = page.getByTestId('home-wheel-banner');
    await banner.waitFor({ timeout: 15000 });
    await banner.click();

    const spin = page.getByTestId('wheel-spin');
    await spin.waitFor({ timeout: 15000 });
    expect(await page.getByRole('heading', { name: 'HEDİYE ÇARKI' }).count()).toBe(1);
    await shoot(page, 'ready');
    await spin.click();
    // A single read with no retry, made right after the tap: the button must already carry its
    // spinning label by then.
    expect(await spin.textContent()).toBe('DÖNÜYOR...');

    const dialog = page.getByTestId('wheel-result');
    await dialog.waitFor({ timeout: 15000 });
    const text = (await dialog.textContent()) ?? '';
    expect(text).toContain('🎉 Tebrikler!');
    expect(text).toContain('25 TL İndirim');
    const code = (await dialog.getByTestId('wheel-result-code').textContent())?.trim() ?? '';
    // The prefix and then exactly eight upper-case hex digits: CARK-0A1B2C3D passes, while
    // lower-case letters or a ninth digit fail. The code is kept for comparison with the coupon
    // list further down.
    expect(code).toMatch(/^CARK-[0-9A-F]{8}$/);
    expect(text).toContain('En az 150 TL sepet tutarında geçerli.');
    await shoot(page, 'result');
    await page.getByRole('button', { name: 'Harika!' }).click();

    // The day's right is used: the wheel counts down to the next one, at Turkey's midnight.
    await page.getByText(/^Yeni hakkın .+ sonra$/).waitFor({ timeout: 15000 });
    // count() answers at once without waiting, so it means something only after the countdown text
    // above has appeared.
    expect(await page.getByTestId('wheel-spin').count()).toBe(0);
    expect(await page.getByTestId('wheel-coupon').first().textContent()).toContain(code);
    await shoot(page, 'used');
    await page.setViewportSize({ width: 360, height: 740 });
    await shoot(page, 'used-360');
    await page.emulateMedia({ colorScheme: 'dark' });
    await shoot(page, 'used-360-dark');
    // The face sits at its resting angle with the won slice under the pointer.
    const angle = Number(await page.getByTestId('wheel-face').getAttribute('data-angle'));
    // The range is one turn, with 0 allowed and 2π not. A face that kept the sum of several full
    // turns would fail here.
    expect(angle).toBeGreaterThanOrEqual(0);
    expect(angle).toBeLessThan(2 * Math.PI);
    expect(problems()).toEqual([]);
  }, 120_000);
});

describe('auction strategies', () => {
  it('saving "Dengeli" keeps the existing satici_bildirimleri entry', async () => {
    const ayse = DEMO_USERS.ayse;
    const [before] = (await serverRows(`users?id=eq.${ayse.id}&select=store_settings`)) as Array<{
      store_settings: Record<string, unknown>;
    }>;
    // Without an entry already in place, the comparison at the end could not show that saving
    // preserves it.
    expect(before?.store_settings?.satici_bildirimleri).toBeTruthy();

    const { page, problems } = await openAs(browser(), { demo: 'ayse' });
    await page.evaluate((key) => localStorage.setItem(key, 'seller'), USER_MODE_KEY);
    await page.evaluate(() => window.__tevraTest!.openRoute('/seller/auction-strategies'));
    const card = page.locator('[data-testid="strategy-template"][data-template="Dengeli"]');
    const apply = card.getByRole('button', { name: 'Uygula' });
    await apply.waitFor({ timeout: 15000 });
    // waitFor is satisfied as soon as the button is visible, even if it is still disabled, so the
    // enabled state is polled separately before the screenshot.
    await expect.poll(() => apply.isEnabled(), { timeout: 10000 }).toBe(true);
    await shoot(page, 'strategies');
    await apply.click();
    // The confirmation is awaited before the row is read back from the server.
    await page.getByText('Seçildi: Dengeli').waitFor({ timeout: 10000 });
    expect(await card.getByRole('button', { name: 'Seçili' }).count()).toBe(1);

    const [after] = (await serverRows(`users?id=eq.${ayse.id}&select=store_settings`)) as Array<{
      store_settings: Record<string, unknown>;
    }>;
    // The whole object is compared. The earlier entries are spread first and mezat_stratejisi then
    // replaces any previous value of its own, so this also holds when a strategy was saved before.
    // A save that wrote only its own key would lose satici_bildirimleri and fail.
    expect(after?.store_settings).toEqual({
      ...before!.store_settings,
      mezat_stratejisi: { otomatik_fiyat: true, dinamik_fiyat: false, sablon: 'Dengeli' },
    });
    await page.setViewportSize({ width: 360, height: 740 });
    await shoot(page, 'strategies-360');

    await page.evaluate(() => window.__tevraTest!.openRoute('/seller/wheel-management'));
    await page.getByText('Çark Performansı').waitFor({ timeout: 15000 });
    await shoot(page, 'wheel-management-360');
    expect(problems()).toEqual([]);
  }, 120_000);
});
