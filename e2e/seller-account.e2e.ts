// The seller account tab as Ayşe meets it: her figures as her seeded sales give them, each menu
// page and back again, the period sales report with its CSV on the clipboard, and the two
// account actions that leave the seller pages behind.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_USERS } from '../local/backend/demo-users';
import {
  USER_MODE_KEY,
  browserPerFile,
  markTutorialDone,
  openAs,
  screenshotter,
  serverRows,
  type SignInAs,
} from './fixture';

/**
 * Checks the seller account against figures worked out from the database: the tests read order and
 * product rows through serverRows, repeat the sums and counts, and compare them with the text on
 * screen. openSellerAccount signs in, switches the app to seller mode and stops on the account
 * tab, where each test begins. aysesOrders supplies the sales for both the tab's figures and the
 * report. The periods are cut by the clock of the test process, so the expected numbers move with
 * the day of the run.
 */
const browser = browserPerFile();
const shoot = screenshotter('seller-account');
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * The order statuses that count as a sale; an order in another status, such as a pending one,
 * enters none of the expected figures.
 */
const SALE = ['preparing', 'shipped', 'delivered'];

/**
 * Brings a signed-in user to the account tab in seller mode. The permissions are handed to openAs
 * only when some are given; the clipboard test needs them.
 */
async function openSellerAccount(as: SignInAs, width = 390, permissions: string[] = []) {
  const opened = await openAs(browser(), as, permissions.length ? { permissions } : {});
  await opened.page.setViewportSize({ width, height: 800 });
  // The finished tutorial and the seller mode are both stored before the reload, so that the app
  // starts with them and comes up on the seller panel.
  await markTutorialDone(opened.page, 'seller');
  await opened.page.evaluate((key) => localStorage.setItem(key, 'seller'), USER_MODE_KEY);
  await opened.page.reload();
  await opened.page.locator('[data-screen="SellerPanel"]').waitFor({ timeout: 20000 });
  await tab(opened.page, 4).click();
  await account(opened.page).getByTestId('seller-account-card').waitFor({ timeout: 20000 });
  return opened;
}

/**
 * These helpers are declared below openSellerAccount, which may use them because it runs only
 * after the whole module has been evaluated.
 */
const tab = (page: Page, index: number) => page.getByTestId('seller-bottom-bar').locator(`[data-tab-index="${index}"]`);
const account = (page: Page) => page.locator('[data-screen="SellerAccountScreen"]');
/**
 * Whole lira in Turkish notation with the short sign: 1500 becomes "₺1.500".
 */
const lira = (amount: number) =>
  new Intl.NumberFormat('tr-TR', {
    style: 'currency',
    currency: 'TRY',
    currencyDisplay: 'narrowSymbol',
    maximumFractionDigits: 0,
  }).format(amount);

/**
 * Returns the sales of all time; callers cut their own period. A column that a test wants to read
 * has to be in this select.
 */
async function aysesOrders() {
  const orders = await serverRows(
    `orders?seller_id=eq.${DEMO_USERS.ayse.id}&select=status,total_price,buyer_id,created_at`,
  );
  return orders.filter((o) => SALE.includes(String(o.status)));
}

/**
 * Pairs of a menu button's label and the data-screen value of the page it opens; the test walks
 * them in this order.
 */
const MENU: ReadonlyArray<readonly [string, string]> = [
  ['Butik Ol', 'BoutiqueApplicationScreen'],
  ['Profil Bilgileri', 'SellerProfileInfoScreen'],
  ['Mağaza Ayarları', 'StoreSettingsScreen'],
  ['Ödeme Bilgileri', 'PaymentInfoScreen'],
  ['Kargo Ayarları', 'ShippingSettingsPage'],
  ['Çark Yönetimi', 'WheelManagementScreen'],
  ['Mezat Stratejileri', 'AuctionStrategiesScreen'],
  ['Satış Raporları', 'SalesReportsScreen'],
  ['Bildirim Ayarları', 'SellerNotificationSettingsScreen'],
  ['Yardım & Destek', 'SellerHelpScreen'],
];

describe('seller account', () => {
  it("shows Ayşe's figures as her seeded sales give them; every menu entry opens its page and back returns", async () => {
    const { context, page, problems } = await openSellerAccount({ demo: 'ayse' });
    const sales = await aysesOrders();
    // Moving the clock three hours ahead and reading it with the UTC getters gives the month at
    // UTC+3, whatever zone the machine is in. At 22:30 UTC on the last day of a month it is
    // already 01:30 on the 1st there, so the new month counts, and it began at 21:00 UTC.
    const local = new Date(Date.now() + 3 * HOUR);
    const monthStart = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), 1) - 3 * HOUR;
    const takings = sales
      .filter((o) => Date.parse(String(o.created_at)) >= monthStart)
      .reduce((sum, o) => sum + Number(o.total_price), 0);
    // Customers are counted over all sales, not just this month's, and a buyer with several orders
    // counts once.
    const customers = new Set(sales.map((o) => o.buyer_id)).size;
    const products = (await serverRows(`products?seller_id=eq.${DEMO_USERS.ayse.id}&select=status`)).filter(
      (p) => p.status !== 'deleted',
    ).length;

    const figures = account(page).getByTestId('seller-account-figure');
    // textContent joins value and label without a space, as in "₺1.500Bu Ay Satış". Only the first
    // figure is polled; the others are read directly once it is right.
    await expect.poll(() => figures.nth(0).textContent(), { timeout: 20000 }).toBe(`${lira(takings)}Bu Ay Satış`);
    expect(await figures.nth(1).textContent()).toBe(`${products}Toplam Ürün`);
    expect(await figures.nth(2).textContent()).toBe(`${customers}Müşteri Sayısı`);
    expect(await account(page).getByTestId('seller-account-products').textContent()).toBe(`${products} mezat`);
    await shoot(page, 'tab-390');
    await page.setViewportSize({ width: 360, height: 740 });
    await shoot(page, 'tab-360');
    // The menu scrolls inside its own container, so that element is moved, not the window.
    await account(page)
      .getByTestId('seller-account-scroll')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await shoot(page, 'tab-360-menu');

    for (const [entry, screen] of MENU) {
      await account(page).getByRole('button', { name: entry }).click();
      await page.locator(`[data-screen="${screen}"]`).waitFor({ timeout: 20000 });
      // Comparing pairs puts the menu entry into the failure message, which shows where in the
      // loop it broke.
      expect([entry, await page.evaluate(() => window.__tevraTest!.pressBack())]).toEqual([entry, 'popped']);
      await page.locator(`[data-screen="${screen}"]`).waitFor({ state: 'detached' });
      expect(await tab(page, 4).getAttribute('aria-selected')).toBe('true');
    }
    expect(problems()).toEqual([]);
    await context.close();
  });

  it('"Son 1 Ay" then "Filtrele" gives the month of the seed; the CSV reaches the clipboard', async () => {
    const { context, page, problems } = await openSellerAccount({ demo: 'ayse' }, 390, [
      'clipboard-read',
      'clipboard-write',
    ]);
    await account(page).getByRole('button', { name: 'Satış Raporları' }).click();
    const report = page.locator('[data-screen="SalesReportsScreen"]');
    await report.getByTestId('sales-report-card').waitFor({ timeout: 20000 });
    const sales = await aysesOrders();
    // Returns the orders of the last so many days, not a sum; the callers count them or add them
    // up.
    const sumSince = (days: number) => sales.filter((o) => Date.parse(String(o.created_at)) > Date.now() - days * DAY);
    // Reads the second paragraph of the tile at that position, counted from 0: takings at 0,
    // number of sales at 1, distinct buyers at 3.
    const tileValue = (n: number) => report.getByTestId('sales-stat').nth(n).locator('p').nth(1).textContent();
    // The report opens on the last seven days, before any period has been chosen.
    const week = sumSince(7);
    expect(await tileValue(0)).toBe(lira(week.reduce((s, o) => s + Number(o.total_price), 0)));
    expect(await tileValue(1)).toBe(String(week.length));
    await shoot(page, 'report-390');

    await report.getByRole('combobox').click();
    await page.getByRole('option', { name: 'Son 1 Ay' }).click();
    // Choosing a period alone must leave the figures as they were; they change only with
    // "Filtrele".
    expect(await tileValue(1)).toBe(String(week.length));
    await report.getByRole('button', { name: 'Filtrele' }).click();
    const month = sumSince(30);
    await expect.poll(() => tileValue(1), { timeout: 20000 }).toBe(String(month.length));
    expect(await tileValue(0)).toBe(lira(month.reduce((s, o) => s + Number(o.total_price), 0)));
    expect(await tileValue(3)).toBe(String(new Set(month.map((o) => o.buyer_id)).size));
    await page.setViewportSize({ width: 360, height: 740 });
    await shoot(page, 'report-360');

    await report.getByRole('button', { name: 'Detaylı Raporu İndir' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('CSV Raporu').waitFor();
    await shoot(page, 'csv-360');
    await dialog.getByRole('button', { name: 'Panoya Kopyala' }).click();
    await page.getByText('Rapor panoya kopyalandı!').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied.split('\n')[0]).toBe('"Kategori","Veri","Değer"');
    // The file writes amounts with two decimals and "TL", unlike the tiles. The decimal comma
    // makes the quotes around the value necessary, as it would otherwise split the cell.
    expect(copied).toContain(`"Deri Bel Çantası","Aksesuar","1.500,00 TL"`);
    await dialog.getByRole('button', { name: 'Kapat' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(problems()).toEqual([]);
    await context.close();
  });

  it('"Alıcı Moduna Geç" and "Güvenli Çıkış" leave the buyer home or the sign-in page as the only page', async () => {
    const first = await openSellerAccount({ demo: 'ayse' }, 360);
    await account(first.page).getByRole('button', { name: 'Alıcı Moduna Geç' }).click();
    await first.page.getByTestId('buyer-home-screen').waitFor({ timeout: 20000 });
    // Any answer but "popped" means there was no page to go back to. The count then makes sure the
    // seller panel is not still mounted underneath.
    expect(await first.page.evaluate(() => window.__tevraTest!.pressBack())).not.toBe('popped');
    expect(await first.page.locator('[data-screen="SellerPanel"]').count()).toBe(0);
    await first.context.close();

    // Signing out needs a session of its own, since the first one has already left the seller
    // pages.
    const second = await openSellerAccount({ demo: 'ayse' }, 360);
    await account(second.page).getByRole('button', { name: 'Güvenli Çıkış' }).click();
    await second.page.locator('[data-screen="SignInScreen"]').waitFor({ timeout: 20000 });
    expect(await second.page.evaluate(() => window.__tevraTest!.pressBack())).not.toBe('popped');
    expect(await second.page.locator('[data-screen="SellerPanel"]').count()).toBe(0);
    await second.context.close();
  });
});
