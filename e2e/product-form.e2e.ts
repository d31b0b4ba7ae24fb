// The seller's product form on the seeded backend, for fresh seller accounts: the field
// messages, a listing with two photos on the buyers' home, the falling-price refusal, the
// boutique gate, and editing and deleting through the seller's product list. Screenshots at
// 390 and 360 px.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_USERS } from '../local/backend/demo-users';
import { backendUrl, browserPerFile, enterBuyerHome, openAs, serverPatch, serverRows, screenshotter } from './fixture';

const browser = browserPerFile();
const keep = screenshotter('product-form');
// Also kept outside the run's folder, which the next run empties.
const shoot = async (page: Page, name: string) => {
  await keep(page, name);
  if (process.env.SHOTS_DIR)
    await page.screenshot({ path: `${process.env.SHOTS_DIR}/product-form-${name}.png`, animations: 'disabled' });
};
/**
 * The path is built from this file's folder, so it does not depend on where the run is started.
 * The bytes are read once and serve for every uploaded photo.
 */
const PICTURE = readFileSync(resolve(__dirname, '..', 'supabase', 'storage', 'products', 'demo', 'plak.png'));

/** Writes rows as the server does (past the row policies). */
async function serverInsert(table: string, rows: unknown): Promise<Array<Record<string, unknown>>> {
  const key = inject('serviceKey');
  // PostgREST answers an insert with an empty body by default. The Prefer header below asks for
  // the stored rows, which gives the callers the generated ids.
  const response = await fetch(`${backendUrl}/rest/v1/${table}`, {
    method: 'POST',
    headers: {
      apikey: key,
      Authorization: `Bearer ${key}`,
      'Content-Type': 'application/json',
      Prefer: 'return=representation',
    },
    body: JSON.stringify(rows),
  });
  // An HTTP error does not reject the fetch promise, so it is turned into an exception here, with
  // the server's own explanation in the message.
  if (!response.ok) throw new Error(`${table}: ${response.status} ${await response.text()}`);
  return (await response.json()) as Array<Record<string, unknown>>;
}

/**
 * An account has two ids: the sign-in uid, which names its photo folder, and the id of its users
 * row, which products and orders refer to. This goes from the first to the second, and it throws
 * if the account has no users row.
 */
async function appUserId(uid: string): Promise<string> {
  const [row] = await serverRows(`users?firebase_uid=eq.${uid}&select=id`);
  return String(row!.id);
}

async function openForm(page: Page) {
  // Opens the form through the app's test hook rather than through the menus. The wait below makes
  // sure the returned locator stands for a form that is on screen.
  await page.evaluate(() => window.__tevraTest!.openRoute('/seller/add-product'));
  const form = page.locator('[data-screen="AddProductScreen"]');
  await form.waitFor({ timeout: 15000 });
  return form;
}

async function addPhotos(page: Page, count: number) {
  // The listener is set up before the tap and deliberately not awaited yet. Awaiting it here would
  // block before the button is ever pressed, and registering it after the tap could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Görsel ekle' }).click();
  // The files are built in memory as foto-1.png, foto-2.png and so on, all with the same picture
  // bytes.
  await (
    await chooser
  ).setFiles(
    Array.from({ length: count }, (_, i) => ({ name: `foto-${i + 1}.png`, mimeType: 'image/png', buffer: PICTURE })),
  );
  // Waits until the previews are drawn. The count covers every image in the grid, so the helper
  // expects to start from a form without photos.
  await expect.poll(() => page.getByTestId('product-image-grid').locator('img').count()).toBe(count);
}

/**
 * Fills the name, the sale price and the category, the three inputs whose messages the first test
 * checks.
 */
async function fillBasics(page: Page, name: string) {
  await page.getByLabel('Ürün Adı*').fill(name);
  // The dot is the Turkish thousands separator, so this is 1250 and not 1.25. The stored row is
  // checked for that number later.
  await page.getByLabel('Satış Fiyatı*').fill('1.250');
  await page.getByLabel('Kategori Seçin*').click();
  // The options are looked up from the page and not from the form, because the menu opens in a
  // popover outside it.
  await page.getByRole('option', { name: 'Ev & Yaşam' }).click();
}

const publish = (page: Page) => page.getByRole('button', { name: 'Ürünü Yayınla' }).click();
const snackBar = (page: Page, text: string) => page.getByText(text, { exact: true });

describe('the product form', () => {
  it('shows the field messages, lists a product with two photos, and the home counts it down from 05:00', async () => {
    const { page, uid, problems } = await openAs(browser(), { newAccount: 'satici' });
    const form = await openForm(page);
    await shoot(page, 'empty');
    // Publishing the untouched form should bring up all three required-field messages at once and
    // leave the form open.
    await publish(page);
    for (const message of ['Bu alan zorunludur', 'Zorunlu', 'Lütfen bir kategori seçin'])
      await form.getByText(message, { exact: true }).waitFor();

    // The timestamp makes the name unique, so the query by name below finds this run's product and
    // no earlier one.
    const name = `Bakır Cezve ${Date.now()}`;
    await fillBasics(page, name);
    // A filled field's message goes at once, before the next tap.
    for (const message of ['Bu alan zorunludur', 'Zorunlu', 'Lütfen bir kategori seçin'])
      await form.getByText(message, { exact: true }).waitFor({ state: 'detached' });
    // The publish bar and the chips draw in the app font; the bar lies above the fields'
    // labels when they scroll under it.
    const publishButton = page.getByRole('button', { name: 'Ürünü Yayınla' });
    for (const control of [publishButton, page.getByRole('button', { name: 'Az Kullanılmış' })]) {
      // The family must come first in the computed list, not merely appear among the fallbacks.
      // The optional quote is there because a browser may return the name quoted.
      expect(await control.evaluate((element) => getComputedStyle(element).fontFamily)).toMatch(/^"?Poppins/);
    }
    // The closing category menu still lies over the page. Until it is gone it could take the next
    // tap, or be the element found by the hit test below.
    await page.locator('.MuiPopover-root').waitFor({ state: 'detached' });
    // Scrolled so a falling price's label (the outlined fields lift theirs) stands under the bar.
    const falling = page.getByRole('switch', { name: 'Düşen Fiyat Mezatı' });
    await falling.click();
    // Runs inside the browser and returns text rather than a boolean, so a failure shows which
    // element was hit and where the label and the bar stood.
    const covered = await form.locator('form').evaluate((scroller) => {
      const label = [...scroller.querySelectorAll('label')].find((l) => l.textContent?.startsWith('Başlangıç'));
      const button = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Ürünü Yayınla');
      if (!label || !button) return 'missing';
      // Climbs from the form to the nearest element that really scrolls: its content must be
      // taller than its box and its overflow must allow scrolling. If none is found the variable
      // ends as null and the scroll below is skipped.
      let scrolling: Element | null = scroller;
      while (
        scrolling &&
        !(scrolling.scrollHeight > scrolling.clientHeight && /auto|scroll/.test(getComputedStyle(scrolling).overflowY))
      )
        scrolling = scrolling.parentElement;
      const bar = button.getBoundingClientRect();
      // Moves the point 4 px below the label's top to the middle of the button. With the label at
      // 700 and a button at 760 that is 60 high, the middle is 790 and the scroll is 700 + 4 - 790
      // = -86. The label then stands at 786 and its probe point at 790.
      scrolling?.scrollBy(0, label.getBoundingClientRect().top + 4 - (bar.top + bar.height / 2));
      // Measured again after scrolling, because a rectangle is a snapshot and does not follow its
      // element.
      const at = label.getBoundingClientRect();
      // The toolkit's labels let taps through; made hit-testable, they answer what is drawn on top.
      label.style.pointerEvents = 'auto';
      // Uses the same 4 px offset as the scroll, so the probe falls at the height of the button's
      // middle. Anything inside the button's parent counts as the bar.
      const hit = document.elementFromPoint(at.left + 8, at.top + 4);
      return hit !== null && button.parentElement!.contains(hit)
        ? 'bar on top'
        : `${hit?.tagName ?? 'nothing'} ${hit?.className ?? ''} label ${Math.round(at.top)} bar ${Math.round(button.getBoundingClientRect().top)}`;
    });
    expect(covered).toBe('bar on top');
    // The falling price was needed only for the overlap check. It is switched off again so that
    // the product is published at its ordinary price.
    await falling.click();
    // Letters typed into a price are dropped.
    await page.getByLabel('Normal Fiyat').fill('1500 TL');
    expect(await page.getByLabel('Normal Fiyat').inputValue()).toBe('1500');
    await addPhotos(page, 2);
    await page.locator('[data-wheel="5_min"]').click();
    await shoot(page, 'filled');
    await page.setViewportSize({ width: 360, height: 740 });
    await shoot(page, 'filled-360');
    // Back to the normal size after the narrow screenshot, so the rest of the test runs at 390 px.
    await page.setViewportSize({ width: 390, height: 844 });
    await publish(page);
    await snackBar(page, 'Ürün başarıyla yayınlandı!').waitFor({ timeout: 20000 });
    await form.waitFor({ state: 'detached' });

    // The name contains spaces and Turkish letters, so it is encoded before it goes into the query
    // string.
    const [row] = await serverRows(
      `products?name=eq.${encodeURIComponent(name)}&select=id,price,original_price,image_url,image_urls,status,seller_id`,
    );
    // The typed "1.250" must be stored as 1250 and the cleaned "1500 TL" as 1500. The seller is
    // the users row id, not the sign-in uid.
    expect(row).toMatchObject({ price: 1250, original_price: 1500, status: 'active', seller_id: await appUserId(uid) });
    expect(String(row!.image_url)).toContain(`/products/${uid}/`);
    // Two photos were added: one address is in image_url, and image_urls is expected to hold a
    // single entry beside it.
    expect(row!.image_urls).toHaveLength(1);

    // The reload makes the home load its products again, so the new card has to come from the
    // server.
    await page.reload();
    await enterBuyerHome(page);
    const card = page.locator(`[data-testid="product-card"][data-product-id="${String(row!.id)}"]`).first();
    await card.scrollIntoViewIfNeeded({ timeout: 20000 });
    const countdown = await card.getByTestId('product-card-countdown').textContent();
    // Accepts 05:00 and 04:37 but not 03:59, so publishing, the reload and the scroll have about a
    // minute before this read.
    expect(countdown).toMatch(/0[45]:\d\d/);
    expect(problems()).toEqual([]);
  });

  it('refuses a floor equal to the start, and holds a seller over the threshold at the boutique dialog', async () => {
    const { page, uid } = await openAs(browser(), { newAccount: 'dusen' });
    const first = await openForm(page);
    await fillBasics(page, 'Düşen Fiyatlı Lamba');
    await addPhotos(page, 1);
    await page.locator('[data-wheel="1_hour"]').click();
    await page.getByRole('switch', { name: 'Düşen Fiyat Mezatı' }).click();
    // Start and floor are both 100, the boundary of the rule: the floor has to be strictly lower,
    // so equal prices are refused.
    await page.getByLabel('Başlangıç ₺').fill('100');
    await page.getByLabel('Taban ₺').fill('100');
    await page.getByLabel('Her adımda düşecek ₺').fill('5');
    await shoot(page, 'falling');
    await publish(page);
    await snackBar(page, 'Taban fiyat, başlangıç fiyatından düşük olmalı.').waitFor();
    // The refusal must also leave nothing behind in the table.
    expect(await serverRows(`products?seller_id=eq.${await appUserId(uid)}&select=id`)).toEqual([]);

    // Ten products already: the boutique application comes first.
    const sellerId = await appUserId(uid);
    // One request inserts all ten rows. They are only drafts, yet they are enough to bring up the
    // boutique dialog.
    await serverInsert(
      'products',
      Array.from({ length: 10 }, (_, i) => ({ seller_id: sellerId, name: `Taslak ${i}`, price: 10, status: 'draft' })),
    );
    // The open form dates from before the ten rows existed, so it is closed and a new one is
    // opened to meet the changed product count.
    await first.getByRole('button', { name: 'Geri' }).click();
    await first.waitFor({ state: 'detached' });
    const form = await openForm(page);
    await expect
      .poll(
        async () => {
          // The tap is part of the polled step. A tap that has not brought up the dialog by the
          // time it is counted is followed by another, for up to ten seconds.
          await publish(page);
          return page.getByRole('dialog', { name: 'Butik Ol Gerekli' }).count();
        },
        { timeout: 10000 },
      )
      .toBe(1);
    await shoot(page, 'boutique');
    await page.getByRole('button', { name: 'Vazgeç' }).click();
    // Declining the application closes only the dialog; the form must still be there.
    await form.waitFor();
  });

  it('edits the price from the product list and deletes or archives by the orders', async () => {
    const { page, uid, problems } = await openAs(browser(), { newAccount: 'liste' });
    const sellerId = await appUserId(uid);
    // The rows are unpacked in the order they were sent. The first product will get an order and
    // the second will not, which is the only difference that matters for deleting them.
    const [ordered, plain] = await serverInsert('products', [
      {
        seller_id: sellerId,
        name: 'Siparişli Saat',
        price: 900,
        stock: 2,
        status: 'active',
        created_at: '2026-01-01T10:00:00Z',
      },
      {
        seller_id: sellerId,
        name: 'Yalnız Vazo',
        price: 300,
        stock: 1,
        status: 'active',
        created_at: '2026-01-02T10:00:00Z',
      },
    ]);
    // This order is what stops the first product from being deleted outright later in the test.
    await serverInsert('orders', [
      { buyer_id: DEMO_USERS.zeynep.id, seller_id: sellerId, product_id: ordered!.id, total_price: 900 },
    ]);

    await page.evaluate(() => window.__tevraTest!.openRoute('/seller-home'));
    await page.getByTestId('seller-bottom-bar').getByRole('tab', { name: 'Ürünlerim' }).click();
    const list = page.locator('[data-screen="MyProductsScreen"]');
    await list.locator(`[data-product-id="${String(ordered!.id)}"]`).waitFor({ timeout: 15000 });
    await shoot(page, 'list');

    await list
      .locator(`[data-product-id="${String(ordered!.id)}"]`)
      .getByRole('button', { name: 'Düzenle' })
      .click();
    const edit = page.locator('[data-screen="EditProductScreen"]');
    await edit.waitFor();
    // The stored 900 is shown in Turkish format, with a comma before the decimals. The new value
    // "1.250,00" uses both separators and has to come back from the server as 1250.
    expect(await edit.getByLabel('Satış Fiyatı*').inputValue()).toBe('900,00');
    await edit.getByLabel('Satış Fiyatı*').fill('1.250,00');
    await shoot(page, 'edit');
    await edit.getByRole('button', { name: 'Değişiklikleri Kaydet' }).click();
    await snackBar(page, 'Ürün başarıyla güncellendi!').waitFor();
    await edit.waitFor({ state: 'detached' });
    expect(await serverRows(`products?id=eq.${String(ordered!.id)}&select=price`)).toEqual([{ price: 1250 }]);

    const remove = async (id: unknown) => {
      await list
        .locator(`[data-product-id="${String(id)}"]`)
        .getByRole('button', { name: 'Sil' })
        .click();
      // The button on the row and the one that confirms share the name "Sil", so the second is
      // looked up inside the dialog.
      await page.getByRole('dialog', { name: 'Ürünü Sil' }).getByRole('button', { name: 'Sil' }).click();
    };
    await remove(ordered!.id);
    await snackBar(
      page,
      'Ürünün siparişi olduğu için tamamen silinemedi; listeden kaldırıldı. Sipariş geçmişiniz korunuyor.',
    ).waitFor();
    // The row survives as an archived product: its status becomes deleted and its stock drops from
    // 2 to 0.
    expect(await serverRows(`products?id=eq.${String(ordered!.id)}&select=status,stock`)).toEqual([
      { status: 'deleted', stock: 0 },
    ]);
    await remove(plain!.id);
    await snackBar(page, 'Ürün silindi.').waitFor();
    // Without an order the row is really gone, not just marked.
    expect(await serverRows(`products?id=eq.${String(plain!.id)}&select=id`)).toEqual([]);
    await list.locator(`[data-product-id="${String(plain!.id)}"]`).waitFor({ state: 'detached' });
    // The refused delete of the ordered product is the one failed request (409, then archived).
    expect(problems().filter((p) => !p.includes('409'))).toEqual([]);
    // The filter above drops every line that mentions 409. This one takes the lines that begin
    // with that status and demands exactly one, for the ordered product, so a second conflict
    // elsewhere would still fail the test.
    expect(problems().filter((p) => p.startsWith('409 '))).toEqual([
      expect.stringContaining(`/rest/v1/products?id=eq.${String(ordered!.id)}`),
    ]); // The order placed for the test leaves Zeynep's cart, as the files after this one expect it.
    // The order can still be found by its product id because that product was archived and not
    // removed.
    await serverPatch(`orders?product_id=eq.${String(ordered!.id)}`, { status: 'cancelled' });
  });
});
