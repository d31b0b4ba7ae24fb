// The seller's incoming orders on the seeded backend: Ayşe narrows her list to "Hazırlanan", ships
// Zeynep's preparing order with Aras Kargo and a number, and the list stays on its chip; Zeynep's
// order detail then shows the carrier, the number and the shipped step. A pending order opens
// read-only; the shipping help page leads to the shipment entry, whose send changes no order.
// Screenshots at 390 and 360 px. The tests put every order and history row back as they found them.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { backendUrl, browserPerFile, openAs, openSellerPanel, screenshotter, serverPatch, serverRows } from './fixture';

/**
 * Follows orders through the seller's screens and compares the stored rows with what the pages
 * claim. The shipping test is the one that changes an order, and it then reads the result from the
 * buyer's side in a second session. The other two take a copy of the rows and expect it unchanged
 * after their action. beforeAll keeps the order and its history ids as they were, and afterAll
 * uses them to put the rows back.
 */
const browser = browserPerFile();
const shoot = screenshotter('seller-orders');
// Zeynep's seeded orders from Ayşe: one being prepared, one still in her cart.
const PREPARING = 'e5a1c9d3-4b2f-4e6a-8c7d-9f0a1b2c0103';
const PENDING = 'e5a1c9d3-4b2f-4e6a-8c7d-9f0a1b2c0101';
/**
 * Serves both the comparisons and the restore, so a column that a save may change has to be listed
 * here or it will not be put back. With updated_at included, a write that touches nothing else
 * shows up too.
 */
const ORDER_COLUMNS = 'id,status,quantity,total_price,tracking_company,tracking_number,shipping_address,updated_at';

type Row = Record<string, unknown>;
const orderRow = async (id: string) => (await serverRows(`orders?id=eq.${id}&select=${ORDER_COLUMNS}`))[0]!;
/**
 * Sorted by id, because SQL promises no order without it and two reads could then differ with the
 * same rows.
 */
const allOrders = () => serverRows(`orders?select=${ORDER_COLUMNS}&order=id.asc`);
const historyIds = async (id: string) =>
  (await serverRows(`order_status_history?order_id=eq.${id}&select=id`)).map((r) => String(r.id));

/**
 * Deletes the rows that the filter in the path selects, so a path must not come without one. A
 * refused delete throws instead of leaving the row behind unnoticed.
 */
async function serverDelete(path: string): Promise<void> {
  const serviceKey = inject('serviceKey');
  const response = await fetch(`${backendUrl}/rest/v1/${path}`, {
    method: 'DELETE',
    headers: { apikey: serviceKey, Authorization: `Bearer ${serviceKey}` },
  });
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
}

let before: Row;
let historyBefore: string[];
// Has to run before the first test ships the order; both values are the only record of its earlier
// state.
beforeAll(async () => {
  before = await orderRow(PREPARING);
  historyBefore = await historyIds(PREPARING);
});
afterAll(async () => {
  // The id is left out of the written columns, as the path already names the row.
  const { id: _id, ...columns } = before;
  await serverPatch(`orders?id=eq.${PREPARING}`, columns);
  // Done after the order is restored, so that a history row added by that very write is removed as
  // well. Rows known from before stay.
  for (const id of await historyIds(PREPARING)) {
    if (!historyBefore.includes(id)) await serverDelete(`order_status_history?id=eq.${id}`);
  }
});

const ordersTab = (page: Page) => page.locator('[data-screen="SellerOrdersScreen"]');
const card = (page: Page, id: string) => ordersTab(page).locator(`li[data-order-id="${id}"]`);
const editor = (page: Page) => page.locator('[data-screen="SellerOrderEditScreen"]');

/**
 * Waits for the card of the order that gets shipped. That also works once it has shipped, since
 * the callers open the list before choosing a chip.
 */
async function openOrdersTab(page: Page) {
  await page.getByTestId('seller-bottom-bar').locator('[data-tab-index="3"]').click();
  await card(page, PREPARING).waitFor({ timeout: 20000 });
}

/**
 * Takes both widths and returns to 390 px, so the following steps do not depend on whether a
 * picture was taken. The short waits let the layout settle.
 */
async function shootBoth(page: Page, name: string) {
  await page.setViewportSize({ width: 390, height: 800 });
  await page.waitForTimeout(300);
  await shoot(page, `${name}-390`);
  await page.setViewportSize({ width: 360, height: 740 });
  await page.waitForTimeout(300);
  await shoot(page, `${name}-360`);
  await page.setViewportSize({ width: 390, height: 800 });
}

describe('seller orders', () => {
  it('Ayşe ships a preparing order; the list stays on "Hazırlanan" and Zeynep reads the tracking', async () => {
    const { context, page } = await openSellerPanel(browser(), { demo: 'ayse' });
    await openOrdersTab(page);
    await shootBoth(page, 'list');

    await ordersTab(page).getByRole('radio', { name: 'Hazırlanan' }).click();
    // evaluateAll does not wait and returns an empty list if nothing matches, which the length
    // check reports plainly.
    const statuses = await ordersTab(page)
      .getByTestId('seller-order-status')
      .evaluateAll((chips) => chips.map((c) => c.textContent));
    expect(statuses.length).toBeGreaterThan(0);
    // The set folds equal labels into one, so a single card with another status adds a second
    // member and fails the comparison.
    expect(new Set(statuses)).toEqual(new Set(['Hazırlanıyor']));
    await shootBoth(page, 'list-preparing');

    await card(page, PREPARING).getByRole('button', { name: 'Detayları Yönet' }).click();
    await editor(page).waitFor();
    await editor(page).getByText('Zeynep', { exact: false }).first().waitFor();
    await shootBoth(page, 'editor');

    await editor(page).getByRole('combobox', { name: 'Sipariş Durumu' }).click();
    await page.getByRole('option', { name: 'Kargoya Verildi' }).click();
    // The spaces are deliberate input: the row read back below must hold "Aras Kargo" without
    // them.
    await editor(page).getByLabel('Kargo Firması').fill('  Aras Kargo  ');
    await editor(page).getByLabel('Kargo Takip Numarası').fill('1234567890');
    await editor(page).getByRole('button', { name: 'Değişiklikleri Kaydet' }).click();
    await page.getByText('Sipariş başarıyla güncellendi!').waitFor();
    await editor(page).waitFor({ state: 'detached' });

    // Back on the list, reloaded and still narrowed: the order left "Hazırlanan".
    expect(await ordersTab(page).getByRole('radio', { name: 'Hazırlanan' }).getAttribute('aria-checked')).toBe('true');
    // The chip is still "Hazırlanan", so the card can only go once the list shows the new status.
    await card(page, PREPARING).waitFor({ state: 'detached' });
    await shootBoth(page, 'list-after-save');
    // Read from the database, not from the page. Quantity and price are compared with the copy
    // from beforeAll, because shipping must not change them.
    expect(await orderRow(PREPARING)).toMatchObject({
      status: 'shipped',
      tracking_company: 'Aras Kargo',
      tracking_number: '1234567890',
      quantity: before.quantity,
      total_price: before.total_price,
    });
    await context.close();

    const buyer = await openAs(browser(), { demo: 'zeynep' });
    await buyer.page.setViewportSize({ width: 390, height: 800 });
    await buyer.page
      .getByTestId('buyer-bottom-bar')
      .getByRole('tab', { name: /^Hesabım/ })
      .click();
    await buyer.page.getByText('Kargo Takip').click();
    const row = buyer.page.locator(`[data-testid="shipping-order"][data-order-id="${PREPARING}"]`);
    await row.waitFor({ timeout: 15000 });
    await row.click();
    const detail = buyer.page.locator('[data-screen="OrderDetailScreen"]');
    const delivery = detail.getByRole('region', { name: 'Teslimat Bilgileri' });
    await expect.poll(() => delivery.innerText()).toContain('Aras Kargo');
    expect(await delivery.innerText()).toContain('1234567890');
    const shipped = detail.locator('[data-testid="journey-step"][data-status="shipped"]');
    expect(await shipped.getAttribute('data-current')).toBe('true');
    // Expects a day, a month as one word, a year and a time, such as "3 Mart 2030, 09:05"; a step
    // without its date fails.
    expect(await shipped.innerText()).toMatch(/\d{1,2} \S+ \d{4}, \d{2}:\d{2}/);
    await detail.getByRole('region', { name: 'Siparişin Yolculuğu' }).scrollIntoViewIfNeeded();
    await shootBoth(buyer.page, 'buyer-detail');
    await buyer.context.close();
  });

  it('opens a pending order read-only and writes nothing', async () => {
    const pendingBefore = await orderRow(PENDING);
    const { context, page } = await openSellerPanel(browser(), { demo: 'ayse' });
    await openOrdersTab(page);
    await card(page, PENDING).getByRole('button', { name: 'Detayları Yönet' }).click();
    await editor(page).getByText('Ödeme bekleyen siparişte değişiklik yapılamaz.').waitFor();
    const save = editor(page).getByRole('button', { name: 'Değişiklikleri Kaydet' });
    expect(await save.isDisabled()).toBe(true);
    // force skips Playwright's own checks, which would otherwise wait for the disabled button to
    // become enabled. The half second after it gives a wrongly sent write time to land before the
    // row is compared.
    await save.click({ force: true });
    await page.waitForTimeout(500);
    expect(await orderRow(PENDING)).toEqual(pendingBefore);
    await shootBoth(page, 'editor-pending');
    await context.close();
  });

  it('leads from the shipping help to the shipment entry, whose send changes no order', async () => {
    const { context, page } = await openSellerPanel(browser(), { demo: 'ayse' });
    // Goes straight to the route through the app's test hook, so this test does not depend on the
    // account menu.
    await page.evaluate(() => window.__tevraTest!.openRoute('/seller/shipping-settings'));
    const help = page.locator('[data-screen="ShippingSettingsPage"]');
    await help.getByText('Şimdilik nasıl çalışıyor?').waitFor();
    await shootBoth(page, 'shipping-settings');

    await help.getByRole('button', { name: 'KARGOLA' }).click();
    const entry = page.locator('[data-screen="ShipmentEntryScreen"]');
    await entry.waitFor();
    await entry.getByLabel('Kargo Firması').fill('Aras Kargo');
    await entry.getByLabel('Takip Numarası').fill('555');
    // Copied just before sending. The comparison waits for the page's message, so it runs after
    // the page has reported the send as finished.
    const ordersBefore = await allOrders();
    await entry.getByRole('button', { name: 'BİLGİLERİ GÖNDER' }).click();
    await page.getByText('Kargo bilgileri güncellendi! (Simüle Edildi)').waitFor();
    expect(await allOrders()).toEqual(ordersBefore);
    await shootBoth(page, 'shipment-entry');

    // Closing the entry returns to the help page.
    await entry.getByRole('button', { name: 'Geri' }).click();
    await help.getByRole('button', { name: 'Geri Dön' }).waitFor();
    await context.close();
  });
});
