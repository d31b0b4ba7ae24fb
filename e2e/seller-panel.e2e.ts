// The seller panel as a seller meets it: Ayşe's home with her banner, figures and lists, the
// product form from the bar and from "+", the back gesture and the way back to buying; a store
// whose boutique application is under review sees that instead.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_USERS } from '../local/backend/demo-users';
import {
  USER_MODE_KEY,
  browserPerFile,
  markTutorialDone,
  openAs,
  screenshotter,
  serverPatch,
  serverRows,
  type SignInAs,
} from './fixture';

/**
 * Each test signs in through openSellerPanel, drives its own browser context by Turkish accessible
 * names and data attributes, and closes that context at its end. The first test takes its expected
 * numbers from aysesFigures, which computes them from the backend rows, so the tiles are checked
 * against data and not against fixed values. Back presses go through the app's test seam, whose
 * return value tells whether a page closed or the panel itself reacted. The under-review test
 * changes its account's row on the server and reloads to make the panel show it.
 */
const browser = browserPerFile();
const shoot = screenshotter('seller-panel');
/**
 * Milliseconds in an hour, 60 × 60 × 1000; three of them are the Istanbul offset from UTC used
 * below.
 */
const HOUR = 3_600_000;

/** Opens the app for `as` and starts it again in seller mode, past the seller's tutorial. */
async function openSellerPanel(as: SignInAs, width = 390) {
  const opened = await openAs(browser(), as);
  await opened.page.setViewportSize({ width, height: 800 });
  await markTutorialDone(opened.page, 'seller');
  // localStorage belongs to the app's origin, so it can be written only once the app is open; the
  // reload then lets the app start with the stored mode.
  await opened.page.evaluate((key) => localStorage.setItem(key, 'seller'), USER_MODE_KEY);
  await opened.page.reload();
  await opened.page.locator('[data-screen="SellerPanel"]').waitFor({ timeout: 20000 });
  return opened;
}

/** Ayşe's figures as her seeded rows give them: this month's takings (Istanbul), pieces sold, running listings. */
async function aysesFigures() {
  const id = DEMO_USERS.ayse.id;
  const orders = await serverRows(`orders?seller_id=eq.${id}&select=status,quantity,total_price,created_at`);
  const products = await serverRows(`products?seller_id=eq.${id}&select=status,stock,auction_end_time`);
  // Adding three hours and reading with the UTC getters gives Istanbul's calendar date, whatever
  // time zone the test machine runs in.
  const local = new Date(Date.now() + 3 * HOUR);
  // At 22:30 UTC on 30 June it is already 01:30 on 1 July in Istanbul, so the month starts at 1
  // July 00:00 there, which is 30 June 21:00 UTC.
  const monthStart = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), 1) - 3 * HOUR;
  // Orders in another status count neither as takings nor as sold, but they stay in the returned
  // `orders`, which is compared with the list's rows.
  const sales = orders.filter((o) => ['preparing', 'shipped', 'delivered'].includes(String(o.status)));
  const takings = sales
    .filter((o) => Date.parse(String(o.created_at)) >= monthStart)
    .reduce((sum, o) => sum + Number(o.total_price), 0);
  // Pieces are summed over all months, unlike the takings; an order without a quantity counts as
  // one piece.
  const sold = sales.reduce((sum, o) => sum + Number(o.quantity ?? 1), 0);
  const active = products.filter(
    (p) => p.status === 'active' && Number(p.stock) > 0 && Date.parse(String(p.auction_end_time)) > Date.now(),
  ).length;
  // The share of sold pieces in sold pieces plus running listings: 3 sold and 5 running give 3 / 8
  // = 37.5, rounded to 38. At least one of the two must be above zero for the rate to be a number.
  return { takings, sold, active, rate: Math.round((sold / (active + sold)) * 100), orders: orders.length };
}

const tile = (page: Page, label: string) => page.getByRole('group', { name: label });
/**
 * Indexes count from zero: 0 is home, 2 the middle slot, 3 orders and 4 the account.
 */
const tab = (page: Page, index: number) => page.getByTestId('seller-bottom-bar').locator(`[data-tab-index="${index}"]`);

describe('seller panel', () => {
  it("shows Ayşe's home: greeting, banner, her figures and both lists", async () => {
    const { context, page, problems } = await openSellerPanel({ demo: 'ayse' });
    const home = page.locator('[data-screen="SellerHomeDashboard"]');
    // No profile was loaded in this start: the greeting names the seller role.
    await home.getByText('Merhaba, Satıcı!').waitFor();
    await home.getByText('Satışa başlamak için Butik ol').waitFor({ timeout: 20000 });
    await home.getByRole('button', { name: 'Butik Ol' }).waitFor();

    const expected = await aysesFigures();
    // The tile is matched exactly, so the text must be built with the same rounding and symbol:
    // 1234.5 becomes ₺1.235, with a dot between the thousands.
    const money = new Intl.NumberFormat('tr-TR', {
      style: 'currency',
      currency: 'TRY',
      currencyDisplay: 'narrowSymbol',
      maximumFractionDigits: 0,
    }).format(expected.takings);
    // The counts below read the page once without waiting, so this wait for a loaded figure has to
    // come first. The exact match keeps a 2 from being found in 12.
    await tile(page, 'Satılan Ürün').getByText(String(expected.sold), { exact: true }).waitFor({ timeout: 20000 });
    expect(await tile(page, 'Bu Ay Gelir').getByText(money, { exact: true }).count()).toBe(1);
    expect(await tile(page, 'Aktif Mezat').getByText(String(expected.active), { exact: true }).count()).toBe(1);
    expect(await tile(page, 'Satış Oranı').getByText(`%${expected.rate}`, { exact: true }).count()).toBe(1);
    // The home list stops at ten rows: 14 orders show 10, 4 orders show 4.
    expect(await home.getByTestId('recent-order-row').count()).toBe(Math.min(10, expected.orders));
    expect(await home.getByTestId('popular-product-row').first().textContent()).toContain('Retro Güneş Gözlüğü');
    await shoot(page, 'home-390');
    await page.setViewportSize({ width: 360, height: 740 });
    await shoot(page, 'home-360');
    // The dashboard is its own scroll box, so it is scrolled instead of the window.
    await home.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await shoot(page, 'home-360-lists');

    // Both sections have a button with the same name; the region picks the right one.
    const recent = home.getByRole('region', { name: 'Son Siparişler' });
    await recent.getByRole('button', { name: 'Tümünü Gör' }).click();
    const list = page.locator('[data-screen="RecentOrdersScreen"]');
    await list.getByTestId('recent-order-row').first().waitFor();
    expect(await list.getByTestId('recent-order-row').first().textContent()).toMatch(/^ORD-[0-9A-F]{8}/);
    await shoot(page, 'recent-orders-360');
    expect(await page.evaluate(() => window.__tevraTest!.pressBack())).toBe('popped');

    await home.getByRole('region', { name: 'Popüler Ürünler' }).getByRole('button', { name: 'Tümünü Gör' }).click();
    const popular = page.locator('[data-screen="PopularProductsScreen"]');
    await popular.getByTestId('popular-product-row').first().waitFor();
    await popular.getByText('Öne çıkarıldı').first().waitFor();
    await shoot(page, 'popular-products-360');
    expect(problems()).toEqual([]);
    await context.close();
  });

  it('opens the product form from the middle item and "+", keeps the tab; back returns to the home tab', async () => {
    const { context, page } = await openSellerPanel({ demo: 'ayse' }, 360);
    await tab(page, 3).click();
    // Reading an attribute does not wait, so it is polled until the tab switch has been drawn.
    await expect.poll(() => tab(page, 3).getAttribute('aria-selected')).toBe('true');
    await shoot(page, 'orders-tab-360');

    // The raised "+" lies over the slot's middle; the slot's own edge takes the tap too.
    await tab(page, 2).click({ position: { x: 4, y: 50 } });
    const form = page.locator('[data-screen="AddProductScreen"]');
    await form.waitFor({ timeout: 20000 });
    await page.evaluate(() => window.__tevraTest!.pressBack());
    // The form must be gone before the tab is read, or the check could pass while the form still
    // covers the panel.
    await form.waitFor({ state: 'detached' });
    expect(await tab(page, 3).getAttribute('aria-selected')).toBe('true');

    await page.getByTestId('seller-add-button').click();
    await form.waitFor({ timeout: 20000 });
    await page.evaluate(() => window.__tevraTest!.pressBack());
    await form.waitFor({ state: 'detached' });
    expect(await tab(page, 3).getAttribute('aria-selected')).toBe('true');

    // With no form open, the panel handles Back itself by going to tab 0; the count below shows
    // that it was not closed.
    expect(await page.evaluate(() => window.__tevraTest!.pressBack())).toBe('handledByPage');
    await expect.poll(() => tab(page, 0).getAttribute('aria-selected')).toBe('true');
    expect(await page.locator('[data-screen="SellerPanel"]').count()).toBe(1);
    await context.close();
  });

  it('leads back to buying for good, also after a reload', async () => {
    const { context, page, problems } = await openSellerPanel({ demo: 'ayse' });
    await page.getByRole('button', { name: 'Alıcı moduna geç' }).click();
    await page.getByTestId('buyer-home-screen').waitFor({ timeout: 20000 });
    expect(await page.locator('[data-screen="SellerPanel"]').count()).toBe(0);
    // Seller mode was stored only once, before this point, so a reload that stays on the buyer
    // home shows that the button replaced the stored value.
    await page.reload();
    await page.getByTestId('buyer-home-screen').waitFor({ timeout: 20000 });
    expect(await page.locator('[data-screen="SellerPanel"]').count()).toBe(0);
    expect(await page.evaluate((key) => localStorage.getItem(key), USER_MODE_KEY)).toBe('buyer');
    expect(problems()).toEqual([]);
    await context.close();
  });

  it('tells a store under review so, and signs out from the account tab', async () => {
    const { context, page, uid } = await openSellerPanel({ newAccount: 'butik-beklemede' }, 360);
    // The row is found by the uid that openAs returns, so it can be changed only after sign-in;
    // the reload makes the app read it again.
    await serverPatch(`users?firebase_uid=eq.${uid}`, { butik_durum: 'beklemede', role: 'seller' });
    await page.reload();
    const home = page.locator('[data-screen="SellerHomeDashboard"]');
    await home.getByText('Butik başvurun inceleniyor').waitFor({ timeout: 20000 });
    // Read only after the review notice is there, since a missing button proves nothing on a page
    // still loading.
    expect(await home.getByRole('button', { name: 'Butik Ol' }).count()).toBe(0);
    // No orders and no products yet: zeros and empty sections.
    await tile(page, 'Satış Oranı').getByText('%0', { exact: true }).waitFor({ timeout: 20000 });
    await shoot(page, 'under-review-360');

    await tab(page, 4).click();
    await page.getByRole('button', { name: 'Güvenli Çıkış' }).click();
    await page.locator('[data-screen="SignInScreen"]').waitFor({ timeout: 20000 });
    await context.close();
  });
});
