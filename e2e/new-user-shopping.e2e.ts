// Shopping as a new user on a 360 × 640 phone: a search, a search without results and a category
// chip bring the home's results on screen; the wizard's notification step is the only time the
// notification question is put; a stored back-in-stock request leaves its button set.
// Screenshots at 360 and 390 px.
import { describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { backendUrl, browserPerFile, markTutorialDone, openAs, screenshotter, serverRows } from './fixture';

const browser = browserPerFile();
const shoot = screenshotter('new-user-shopping');
const SMALL_PHONE = { width: 360, height: 640 };
const SEARCH_LABEL = 'Ürün, marka, kategori veya mağaza ara...';
const TEA_SET = 'c1600000-0000-4000-8000-000000000003';

/** Whether the top of `target` stands inside the home's scrolling box, below the app bar. */
async function onScreen(page: Page, target: Locator): Promise<boolean> {
  // Both boxes are measured from the viewport's corner, so they can be compared directly.
  // boundingBox() gives null for something not visible, which counts as not on screen and lets a
  // poll around this go on.
  const box = await target.boundingBox();
  const area = await page.getByTestId('home-scroll').boundingBox();
  if (!box || !area) return false;
  // At least 40 pixels from the target's top must fit, and the scrolling box may reach below the
  // viewport, so the nearer edge counts. With a box from 100 to 700 in a viewport 640 high the
  // limit is 640: a top at 600 passes, one at 601 doesn't.
  return box.y >= area.y && box.y + 40 <= Math.min(area.y + area.height, page.viewportSize()!.height);
}

/** Waits until the home's smooth scroll has come to rest. */
async function scrollAtRest(page: Page): Promise<void> {
  // A first reading can't equal -1, so at least two readings are taken, 150 ms apart. With 120,
  // 300, 300 the third one ends the wait. Calling this before the scroll has begun would find it
  // at rest too early, so the tests first wait until the results are on screen.
  let last = -1;
  await expect
    .poll(
      async () => {
        const now = await page.getByTestId('home-scroll').evaluate((box) => box.scrollTop);
        const resting = now === last;
        last = now;
        return resting;
      },
      { interval: 150, timeout: 5000 },
    )
    .toBe(true);
}

/**
 * fill() replaces what the field held, so searches can follow each other without clearing it, and
 * Enter submits the text.
 */
async function search(page: Page, text: string) {
  const field = page.getByRole('textbox', { name: SEARCH_LABEL });
  await field.fill(text);
  await field.press('Enter');
}

async function serverUpdateProduct(productId: string, values: Record<string, unknown>): Promise<void> {
  // Products are changed with the service key, as the buyer signed in on the page doesn't own
  // them.
  const key = inject('serviceKey');
  const response = await fetch(`${backendUrl}/rest/v1/products?id=eq.${productId}`, {
    method: 'PATCH',
    headers: { apikey: key, Authorization: `Bearer ${key}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(values),
  });
  if (!response.ok) throw new Error(`${response.status} ${await response.text()}`);
}

describe('the home at 360 × 640', () => {
  it('brings the results of a search, of a search without match and of a chip on screen', async () => {
    const { page, context, problems } = await openAs(browser(), { demo: 'zeynep' });
    await page.setViewportSize(SMALL_PHONE);
    // This locator is looked up again at each use. It therefore also serves further down, when the
    // rows have been replaced by a search and drawn anew.
    const firstRow = page.getByTestId('home-store-row').first();
    await firstRow.waitFor({ timeout: 20000 });
    await shoot(page, 'home-360');

    await search(page, 'deri');
    // The page starts at the top and nobody scrolls it by hand, so a position above 0 can only
    // come from the search itself.
    await expect.poll(() => page.getByTestId('home-scroll').evaluate((box) => box.scrollTop)).toBeGreaterThan(0);
    await expect.poll(() => onScreen(page, page.getByTestId('home-store-row').first()), { timeout: 10000 }).toBe(true);
    await scrollAtRest(page);
    await shoot(page, 'search-360');

    await search(page, 'xyzqq');
    const empty = page.getByText('Aramana uygun ürün bulunamadı.');
    await empty.waitFor({ timeout: 15000 });
    await expect.poll(() => onScreen(page, empty), { timeout: 10000 }).toBe(true);
    await scrollAtRest(page);
    await shoot(page, 'no-result-360');

    // Back to the whole showcase, scrolled to the top, then a chip from the row.
    await page.getByRole('textbox', { name: SEARCH_LABEL }).fill('');
    await page.getByRole('textbox', { name: SEARCH_LABEL }).press('Enter');
    await firstRow.waitFor({ timeout: 15000 });
    // Going back to the top gives the chip something to prove: from the place the last search
    // left, results could be on screen without the chip scrolling at all.
    await page.getByTestId('home-scroll').evaluate((box) => box.scrollTo({ top: 0 }));
    const chip = page.getByTestId('home-category-row').getByRole('button').first();
    await chip.click();
    // The first chip's category may have stores to show or none, and either outcome counts as its
    // result, so whichever appears is taken.
    const results = page.getByTestId('home-store-row').first().or(empty);
    await expect.poll(() => onScreen(page, results.first()), { timeout: 10000 }).toBe(true);
    await scrollAtRest(page);
    await shoot(page, 'chip-360');
    await chip.click();

    await page.setViewportSize({ width: 390, height: 844 });
    await search(page, 'deri');
    await expect.poll(() => onScreen(page, page.getByTestId('home-store-row').first()), { timeout: 10000 }).toBe(true);
    await scrollAtRest(page);
    await shoot(page, 'search-390');
    expect(problems()).toEqual([]);
    await context.close();
  });
});

describe('the notification question', () => {
  it('is put once: after the wizard’s step the home does not ask again', async () => {
    const { page, context } = await openAs(browser(), { newAccount: 'bildirim' }, { until: 'wizard' });
    await page.setViewportSize(SMALL_PHONE);
    const wizard = page.locator('[data-screen="OnboardingWizard"]');
    const next = wizard.getByRole('button', { name: 'Devam', exact: true });
    await wizard.getByText('Hoş geldin!').waitFor({ timeout: 20000 });
    // Two steps lie before the notification question, the welcome and one more. The button has the
    // same name on each step, and the locator finds the current one at every click.
    await next.click();
    await next.click();
    await wizard.getByText('Bildirimlere izin ver').first().waitFor();
    await shoot(page, 'wizard-notifications-360');
    await next.click();
    await wizard.getByText('Teslimat adresin').waitFor();
    // The answer is kept in localStorage as the text 'true', under the prefix that Capacitor's
    // Preferences puts before its keys on the web. It is this stored mark that survives the reload
    // below.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.bildirim_izni_soruldu'))).toBe('true');

    // The rest of the wizard is tried elsewhere: the tutorial is marked done and the app starts again.
    await markTutorialDone(page);
    await page.reload();
    await page.getByTestId('buyer-home-screen').waitFor({ timeout: 20000 });
    const rationale = page.getByRole('dialog', { name: 'Bildirim izni' });
    // Proving that something doesn't appear takes time: the dialog gets five seconds to come up,
    // and the timeout is turned into false instead of failing the test. A count() right after the
    // home appears would miss a dialog that opens a little later.
    const shown = await rationale.waitFor({ timeout: 5000 }).then(
      () => true,
      () => false,
    );
    expect(shown).toBe(false);
    await context.close();
  });
});

describe('"Gelince Haber Ver" at 360 × 640', () => {
  it('shows that it is set once the request is stored, until the page closes', async () => {
    const { page, context, uid } = await openAs(browser(), { newAccount: 'stokisareti' });
    await page.setViewportSize(SMALL_PHONE);
    // No stock and an auction that ended an hour ago put the product in the state in which the
    // button is offered. This is written before the page opens, so the page loads it that way.
    await serverUpdateProduct(TEA_SET, {
      status: 'active',
      stock: 0,
      auction_end_time: new Date(Date.now() - 3_600_000).toISOString(),
    });
    await page.evaluate((id) => window.__tevraTest!.openRoute('/product-detail', id), TEA_SET);
    const product = page.locator(`[data-screen="ProductDetailScreen"][data-product-id="${TEA_SET}"]`);
    await product.waitFor({ timeout: 15000 });
    await product.getByRole('button', { name: 'Gelince Haber Ver' }).click();
    const set = product.getByRole('button', { name: 'Haber verilecek' });
    await set.waitFor();
    expect(await set.isDisabled()).toBe(true);
    // The button has changed into the new one; the two don't stand side by side.
    expect(await product.getByRole('button', { name: 'Gelince Haber Ver' }).count()).toBe(0);
    const notice = page.getByText('Stok geldiğinde size haber vereceğiz!', { exact: true });
    await notice.waitFor();
    await notice.waitFor({ state: 'detached', timeout: 8000 });
    // Still set once the notice has gone.
    expect(await set.isDisabled()).toBe(true);
    await shoot(page, 'back-in-stock-set-360');
    // Requests are stored under the id of the users row, which is not the Firebase uid, so that id
    // is looked up first.
    const [user] = await serverRows(`users?firebase_uid=eq.${uid}&select=id`);
    // toEqual on the whole list also rules out a second request from the one click.
    expect(await serverRows(`stok_bildirim_talepleri?user_id=eq.${String(user!.id)}&select=product_id`)).toEqual([
      { product_id: TEA_SET },
    ]);

    await page.setViewportSize({ width: 390, height: 844 });
    await shoot(page, 'back-in-stock-set-390');

    // A new page starts from the button again.
    await product.getByRole('button', { name: 'Kapat' }).click();
    await product.waitFor({ state: 'detached' });
    await page.evaluate((id) => window.__tevraTest!.openRoute('/product-detail', id), TEA_SET);
    // The stored request is still on the server at this point, as it is deleted further down. The
    // button comes back because the mark belongs to the open page and isn't read from the request.
    await product.getByRole('button', { name: 'Gelince Haber Ver' }).waitFor({ timeout: 15000 });
    await context.close();
    // The throwaway account's request goes with the test: a later restock notifies nobody new.
    const key = inject('serviceKey');
    // The filter on user_id limits the removal to this account's requests, so those of other
    // buyers for the same product stay.
    await fetch(`${backendUrl}/rest/v1/stok_bildirim_talepleri?user_id=eq.${String(user!.id)}`, {
      method: 'DELETE',
      headers: { apikey: key, Authorization: `Bearer ${key}` },
    });
  });
});
