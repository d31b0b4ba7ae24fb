// The seller's "Ürünlerim" as Ayşe meets it: her products by auction duration with moving
// countdowns, an edit and the two kinds of delete on products the test adds; a popular product
// boosted from the seller home with her free right; a followed store without products on the
// favourites page takes no room.
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_USERS } from '../local/backend/demo-users';
import {
  USER_MODE_KEY,
  backendUrl,
  browserPerFile,
  emulatorSignUp,
  markTutorialDone,
  openAs,
  restAs,
  screenshotter,
  serverPatch,
  serverRows,
} from './fixture';

const browser = browserPerFile();
const shoot = screenshotter('my-products');
const AYSE = DEMO_USERS.ayse.id;
// Seeded: Ayşe's free product boost.
const FREE_PRODUCT_RIGHT = '4b7e2c1d-9a3f-4e5b-8c6d-1f2a3b4c0002';

/** Writes or removes rows as the server does (past the row policies). */
async function serverWrite(method: 'POST' | 'DELETE', path: string, rows?: unknown) {
  const key = inject('serviceKey');
  // The Prefer header makes the server send back the rows it touched. Inserts get their new ids
  // from that, and a DELETE gets a JSON body; with an empty one, response.json() below would
  // throw.
  const response = await fetch(`${backendUrl}/rest/v1/${path}`, {
    method,
    headers: {
      apikey: key,
      Authorization: `Bearer ${key}`,
      'Content-Type': 'application/json',
      Prefer: 'return=representation',
    },
    body: rows === undefined ? undefined : JSON.stringify(rows),
  });
  // The status is checked before the body is parsed as rows. The path in the message tells which
  // of a test's several writes was refused.
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
  return (await response.json()) as Array<Record<string, unknown>>;
}

/**
 * Opens the app as Ayşe and brings it up in seller mode. localStorage belongs to the page's
 * origin, so the page has to be open before the mode can be written, and the reload makes the app
 * start again with it. The tutorial is marked done before that reload as well, so that it doesn't
 * cover the panel.
 */
async function openSellerPanel(width: number) {
  const opened = await openAs(browser(), { demo: 'ayse' });
  await opened.page.setViewportSize({ width, height: 800 });
  await markTutorialDone(opened.page, 'seller');
  await opened.page.evaluate((key) => localStorage.setItem(key, 'seller'), USER_MODE_KEY);
  await opened.page.reload();
  await opened.page.locator('[data-screen="SellerPanel"]').waitFor({ timeout: 20000 });
  return opened;
}

/**
 * The tab is picked by its index, not by its label, so a new order of the bar's tabs has to be
 * followed here.
 */
const productsTab = (page: Page) => page.getByTestId('seller-bottom-bar').locator('[data-tab-index="1"]');
const myProducts = (page: Page) => page.locator('[data-screen="MyProductsScreen"]');
/**
 * Rows from serverWrite have values of type unknown, hence String(). The search stays inside the
 * products screen, so the same product drawn on another screen doesn't match.
 */
const tileOf = (page: Page, id: unknown) => myProducts(page).locator(`[data-product-id="${String(id)}"]`);
const snackBar = (page: Page, text: string) => page.getByText(text, { exact: true });

describe('my products', () => {
  it("shows Ayşe's groups in duration order with a countdown that moves", async () => {
    // Other files move the record's end; for this test it ends within the day, as seeded.
    const PLAK = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0001';
    // The end is remembered before it is changed and put back in the finally block, so a failed
    // check doesn't leave the shared record altered for other tests.
    const [plakBefore] = await serverRows(`products?id=eq.${PLAK}&select=auction_end_time`);
    // Five hours ahead is far enough from both limits: the auction can't run out during the test,
    // and the remaining time stays under a day, so it reads like "04:59:40". It is set before the
    // panel opens, because the list is loaded after that.
    await serverPatch(`products?id=eq.${PLAK}`, {
      auction_end_time: new Date(Date.now() + 5 * 3600_000).toISOString(),
    });
    try {
      // The await is needed: without it the finally block would put the old end back while the
      // page is still being checked.
      await showsGroupsWithCountdown();
    } finally {
      await serverPatch(`products?id=eq.${PLAK}`, { auction_end_time: plakBefore!.auction_end_time });
    }
  });

  // Relies on its caller having moved the record's end to within the day. Called alone, the check
  // of the hh:mm:ss form would depend on whatever end the record has at the time.
  async function showsGroupsWithCountdown() {
    const { page, problems } = await openSellerPanel(390);
    await productsTab(page).click();
    const screen = myProducts(page);
    await screen.getByTestId('seller-product-group').first().waitFor({ timeout: 20000 });

    // The expected groups come from the server's rows and not from a fixed list, so products that
    // other tests add or remove don't break the comparison. Deleted ones are left out.
    const rows = await serverRows(`products?seller_id=eq.${AYSE}&status=neq.deleted&select=slot_type`);
    const order = ['5_min', '1_hour', '1_day', '7_days'];
    // Known durations keep their index: 5_min gives (0 + 5) % 5 = 0 and 7_days gives 3. A missing
    // or unknown one has indexOf -1, which becomes (-1 + 5) % 5 = 4, so it sorts last instead of
    // first. The Set leaves one key per group.
    const keys = [...new Set(rows.map((r) => String(r.slot_type ?? '')))].sort(
      (a, b) => ((order.indexOf(a) + 5) % 5) - ((order.indexOf(b) + 5) % 5),
    );
    const shown = await screen
      .getByTestId('seller-product-group')
      .evaluateAll((groups) => groups.map((g) => g.getAttribute('data-group-key')));
    expect(shown).toEqual(keys);

    // The record's end is within a day: hours, minutes and seconds, moving every second.
    const plak = tileOf(page, '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0001').getByTestId('seller-product-remaining');
    const before = await plak.textContent();
    expect(before).toMatch(/^\d\d:\d\d:\d\d$/);
    // The exact next value can't be foreseen, so it is enough that the text differs from the first
    // reading within five seconds.
    await expect.poll(() => plak.textContent(), { timeout: 5000 }).not.toBe(before);
    await shoot(page, 'list-390');
    await page.setViewportSize({ width: 360, height: 740 });
    await shoot(page, 'list-360');
    expect(problems()).toEqual([]);
  }

  it('saves an edit, archives a product with an order and deletes one without', async () => {
    // The two names rely on the rows coming back in the order they were sent. The ids are made by
    // the server, so the tiles can't be addressed before this answer.
    const [ordered, plain] = await serverWrite('POST', 'products', [
      { seller_id: AYSE, name: 'Test Siparişli Vazo', price: 420, stock: 2, status: 'active', slot_type: '1_hour' },
      { seller_id: AYSE, name: 'Test Yalnız Fincan', price: 150, stock: 1, status: 'active', slot_type: '1_hour' },
    ]);
    // The order is already cancelled, and still the product may not vanish: having any order in
    // its history is what the later archive check is about.
    const [order] = await serverWrite('POST', 'orders', [
      {
        buyer_id: DEMO_USERS.zeynep.id,
        seller_id: AYSE,
        product_id: ordered!.id,
        total_price: 420,
        status: 'cancelled',
      },
    ]);
    try {
      const { page } = await openSellerPanel(390);
      await productsTab(page).click();
      await tileOf(page, plain!.id).waitFor({ timeout: 20000 });

      await tileOf(page, plain!.id).getByRole('button', { name: 'Düzenle' }).click();
      const edit = page.locator('[data-screen="EditProductScreen"]');
      await edit.getByLabel('Ürün Adı*').fill('Test Yeni Fincan');
      await edit.getByRole('button', { name: 'Değişiklikleri Kaydet' }).click();
      // The edit screen has to be gone before the list is looked at. The tile is then found by id,
      // so the new name is proved to be on the same product and not on a copy.
      await edit.waitFor({ state: 'detached' });
      await tileOf(page, plain!.id).getByText('Test Yeni Fincan').waitFor();

      // There are two buttons named Sil on the way: one on the tile, which opens the question, and
      // one in the dialog, which answers it. Each is searched for inside its own container so that
      // the clicks can't be mixed up.
      const remove = async (id: unknown) => {
        await tileOf(page, id).getByRole('button', { name: 'Sil' }).click();
        const dialog = page.getByRole('dialog', { name: 'Ürünü Sil' });
        await dialog.getByText('Bu ürünü silmek istediğinizden emin misiniz?').waitFor();
        await dialog.getByRole('button', { name: 'Sil' }).click();
      };
      // Cancelling changes nothing.
      await tileOf(page, ordered!.id).getByRole('button', { name: 'Sil' }).click();
      await page.getByRole('dialog', { name: 'Ürünü Sil' }).getByRole('button', { name: 'İptal' }).click();
      await page.getByRole('dialog', { name: 'Ürünü Sil' }).waitFor({ state: 'detached' });
      // count() doesn't wait, so the dialog's closing is awaited first. Read earlier, the tile
      // would be there whatever the answer did.
      expect(await tileOf(page, ordered!.id).count()).toBe(1);

      await remove(ordered!.id);
      await snackBar(
        page,
        'Ürünün siparişi olduğu için tamamen silinemedi; listeden kaldırıldı. Sipariş geçmişiniz korunuyor.',
      ).waitFor();
      await tileOf(page, ordered!.id).waitFor({ state: 'detached' });
      // Archiving keeps the row: the status turns to deleted and the stock goes from 2 to 0, while
      // the order can still point to it.
      expect(await serverRows(`products?id=eq.${String(ordered!.id)}&select=status,stock`)).toEqual([
        { status: 'deleted', stock: 0 },
      ]);
      // No order names this product, so the shorter message is expected, without a word about the
      // order history.
      await remove(plain!.id);
      await snackBar(page, 'Ürün silindi.').waitFor();
      await tileOf(page, plain!.id).waitFor({ state: 'detached' });
      await page.setViewportSize({ width: 360, height: 740 });
      await shoot(page, 'after-delete-360');
    } finally {
      // The order goes first because it refers to one of the products. The filter on the products
      // takes whatever is left: the archived row is still there, the other one may be gone
      // already, and a DELETE without a match is no error.
      await serverWrite('DELETE', `orders?id=eq.${String(order!.id)}`);
      await serverWrite('DELETE', `products?id=in.(${String(ordered!.id)},${String(plain!.id)})`);
    }
  });

  it('boosts a popular product from the seller home with the free right, and the row says so', async () => {
    const { page } = await openSellerPanel(390);
    const home = page.locator('[data-screen="SellerHomeDashboard"]');
    // The first popular product that is not in the shop window yet.
    const offer = home
      .getByTestId('popular-product-row')
      .filter({ has: page.getByRole('button', { name: 'Öne çıkar' }) })
      .first();
    await offer.waitFor({ timeout: 20000 });
    // The locator above is evaluated anew at each use, and a boosted row loses the button it
    // filters on, so it would then point to another product. The id is therefore read once, and
    // the row is looked up by it from here on.
    const productId = String(await offer.getAttribute('data-product-id'));
    // Kept for the cleanup, which puts the product's former boost end back, or null if it had
    // none.
    const [before] = await serverRows(`products?id=eq.${productId}&select=boost_biter`);
    try {
      const row = home.locator(`[data-testid="popular-product-row"][data-product-id="${productId}"]`);
      await row.getByRole('button', { name: 'Öne çıkar' }).click();
      const sheet = page.getByTestId('boost-sheet');
      await sheet.getByText('Vitrin Boost', { exact: true }).waitFor({ timeout: 15000 });
      await shoot(page, 'boost-sheet-390');
      await sheet.getByText('Vitrin Boost', { exact: true }).click();
      await snackBar(page, 'Öne çıkarma başladı.').waitFor({ timeout: 15000 });
      // The count below reads at once, so the sheet must have closed first. By then a payment form
      // opened in its place would be on the page.
      await sheet.waitFor({ state: 'detached' });
      // No card form came between: the free right paid.
      expect(await page.locator('[data-screen="CardPaymentForm"]').count()).toBe(0);
      await row.getByText('Öne çıkarıldı').waitFor({ timeout: 15000 });
      // Exactly one boost may hang on the free right, it must belong to the chosen product, and
      // its null odeme_id shows that no payment is tied to it.
      const boosts = await serverRows(`boostlar?boost_hakki_id=eq.${FREE_PRODUCT_RIGHT}&select=odeme_id,product_id`);
      expect(boosts).toEqual([{ odeme_id: null, product_id: productId }]);
      await page.setViewportSize({ width: 360, height: 740 });
      await shoot(page, 'boosted-360');
    } finally {
      // Three records changed and all are put back: the boost row goes, the right counts as unused
      // again, and the product gets its earlier end. Without this a second run would find the
      // right already spent.
      await serverWrite('DELETE', `boostlar?boost_hakki_id=eq.${FREE_PRODUCT_RIGHT}`);
      await serverPatch(`boost_haklari?id=eq.${FREE_PRODUCT_RIGHT}`, { kullanildi_at: null });
      await serverPatch(`products?id=eq.${productId}`, { boost_biter: before?.boost_biter ?? null });
    }
  });

  it('draws nothing on the favourites page for a followed store without products', async () => {
    const email = `strip-${Date.now()}@example.com`;
    const { idToken, uid } = await emulatorSignUp(email);
    const [me] = (await restAs(idToken, 'users?select=id', {
      method: 'POST',
      body: JSON.stringify({ firebase_uid: uid, email, full_name: 'Deniz Aydın' }),
    })) as Array<{ id: string }>;
    // Two stores are followed, one with products and one without, so the page has a strip to draw
    // beside the one it must leave out. The follows are written before the app opens.
    for (const seller of [AYSE, DEMO_USERS.emre.id])
      await restAs(idToken, 'user_followed_sellers', {
        method: 'POST',
        body: JSON.stringify({ user_id: me!.id, seller_id: seller }),
      });
    const { page } = await openAs(browser(), { email });
    await page.setViewportSize({ width: 360, height: 740 });
    await page.getByTestId('buyer-bottom-bar').getByRole('tab', { name: 'Favoriler', exact: true }).click();
    const screen = page.getByTestId('favourites-screen').last();
    await screen.getByRole('tab', { name: 'Mağazalar' }).click();
    await screen.getByTestId('store-product-strip').first().waitFor({ timeout: 20000 });
    // Id and height are read together in one pass. The expected single pair says that Emre's store
    // has no strip in the page at all, not even one of zero height, and that Ayşe's is exactly 250
    // pixels high.
    const strips = await screen
      .getByTestId('store-product-strip')
      .evaluateAll((rows) => rows.map((r) => [r.getAttribute('data-store-id'), r.getBoundingClientRect().height]));
    expect(strips).toEqual([[AYSE, 250]]);
    await shoot(page, 'favourites-stores-360');
    await page.setViewportSize({ width: 390, height: 800 });
    await shoot(page, 'favourites-stores-390');
  });
});
