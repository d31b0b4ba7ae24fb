// The product page opened from a card (the favourites screen's, here): everything it opens comes
// above it and can be tapped (the element at the centre of a control is the control), the offer
// goes out, the heart set on the page shows on the card, the title's capitals are Turkish, every
// button draws in the app font, and in German at 360 px the cart button's label stays whole.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { browserPerFile, emulatorSignUp, enterBuyerHome, openAs, restAs, screenshotter, serverRows } from './fixture';

const browser = browserPerFile();
const shoot = screenshotter('product-card');

const CLOCK = 'c1600000-0000-4000-8000-000000000002'; // "Antika Duvar Saati", 1000, takes offers
const NUR_STORE = 'c1600000-0000-4000-8000-000000000101';
const LANGUAGE_KEY = 'CapacitorStorage.uygulama_dili';

async function newAccountWithFavourite(
  prefix: string,
  productId: string,
): Promise<{ email: string; userId: string; token: string }> {
  const email = `${prefix}-${Date.now()}@example.com`;
  const { idToken, uid } = await emulatorSignUp(email);
  const [row] = (await restAs(idToken, 'users?select=id', {
    method: 'POST',
    body: JSON.stringify({ firebase_uid: uid, email, full_name: 'Deniz Aydın' }),
  })) as Array<{ id: string }>;
  await restAs(idToken, 'user_product_favorites', {
    method: 'POST',
    body: JSON.stringify({ user_id: row!.id, product_id: productId }),
  });
  return { email, userId: row!.id, token: idToken };
}

/** Whether the element at the centre of `locator` is it or inside it: nothing lies over it. */
async function isOnTop(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (hit === element || element.contains(hit));
  });
}

async function openFavourites(page: Page) {
  await page.getByTestId('buyer-bottom-bar').getByRole('tab', { name: 'Favoriler', exact: true }).click();
  return page.getByTestId('favourites-screen').last();
}

async function openFromCard(page: Page, screen: Locator, productId: string) {
  const card = screen.locator(`[data-testid="product-card"][data-product-id="${productId}"]`).first();
  await card.getByRole('button', { name: 'Favorilerden çıkar' }).waitFor({ timeout: 15000 });
  await card.click({ position: { x: 20, y: 40 } });
  const detail = page.locator(`[data-screen="ProductDetailScreen"][data-product-id="${productId}"]`);
  await detail.waitFor({ timeout: 15000 });
  return { card, detail };
}

describe('the product page from a card', () => {
  it('stacks the checkout, the offer dialog, the store page and the snack bars above it', async () => {
    const account = await newAccountWithFavourite('kart', CLOCK);
    const { page, problems } = await openAs(browser(), { email: account.email });
    const favourites = await openFavourites(page);
    const { card, detail } = await openFromCard(page, favourites, CLOCK);

    // Turkish capitals, and every control of the page in the app font.
    expect(await detail.locator('h1').textContent()).toBe('ANTİKA DUVAR SAATİ');
    await detail.getByTestId('product-store-row').getByText('4,7', { exact: true }).waitFor();
    const fonts = await detail
      .locator('button')
      .evaluateAll((buttons) => buttons.map((b) => getComputedStyle(b).fontFamily));
    expect(fonts.length).toBeGreaterThan(2);
    for (const font of fonts) expect(font).toMatch(/^"?Poppins/);
    await shoot(page, 'page-390');

    // "TEVRA": the checkout comes above the page; its back leads to the page again.
    await detail.getByRole('button', { name: 'TEVRA' }).click();
    const checkout = page.locator('[data-screen="CheckoutScreen"]');
    await checkout.waitFor();
    await expect.poll(() => isOnTop(checkout.getByRole('button').first())).toBe(true);
    await shoot(page, 'checkout');
    await page.goBack();
    await checkout.waitFor({ state: 'detached' });

    // The offer dialog and its answer, both on top; the page stays open under them.
    await detail.getByRole('button', { name: 'Teklif Ver' }).click();
    const dialog = page.getByRole('dialog', { name: 'Teklif Ver' });
    await dialog.getByText('Liste fiyatı: 1000₺').waitFor();
    const amount = dialog.getByLabel('Teklifiniz (₺)');
    expect(await isOnTop(amount)).toBe(true);
    await amount.fill('999');
    await shoot(page, 'offer-dialog');
    const send = dialog.getByRole('button', { name: 'Gönder' });
    expect(await isOnTop(send)).toBe(true);
    await send.click();
    await dialog.waitFor({ state: 'detached' });
    const sent = page.getByText('Teklifiniz satıcıya iletildi.', { exact: true });
    await sent.waitFor();
    await expect.poll(() => isOnTop(sent)).toBe(true);
    await shoot(page, 'offer-sent');
    expect(await serverRows(`teklifler?buyer_id=eq.${account.userId}&select=teklif_tutari,seller_id`)).toEqual([
      { teklif_tutari: 999, seller_id: NUR_STORE },
    ]);
    expect(await detail.isVisible()).toBe(true);

    // The seller's name opens the store page above the page.
    await detail.getByTestId('product-store-row').click();
    const store = page.locator(`[data-screen="StorePage"][data-seller-id="${NUR_STORE}"]`);
    await store.waitFor();
    await expect.poll(() => isOnTop(store)).toBe(true);
    await shoot(page, 'store-page');
    await page.goBack();
    await store.waitFor({ state: 'detached' });

    // A refused add says so on top of the page.
    await page.route(/\/rpc\/add_to_cart_secure$/, (route) =>
      route.fulfill({
        status: 400,
        contentType: 'application/json',
        body: JSON.stringify({ code: 'P0001', message: 'Stok yok' }),
      }),
    );
    await detail.getByRole('button', { name: 'Sepete Ekle' }).click();
    const refused = page.getByText('Ürün sepete eklenemedi.', { exact: true });
    await refused.waitFor();
    await expect.poll(() => isOnTop(refused)).toBe(true);
    await page.unroute(/\/rpc\/add_to_cart_secure$/);

    // The heart taken away on the page is taken away on the card as well.
    await detail.getByRole('button', { name: 'Favorilerden çıkar' }).click();
    await detail.getByRole('button', { name: 'Favorilere ekle' }).waitFor();
    await detail.getByRole('button', { name: 'Kapat' }).click();
    await detail.waitFor({ state: 'detached' });
    await card.getByRole('button', { name: 'Favorilere ekle' }).waitFor();
    await expect
      .poll(async () => (await serverRows(`user_product_favorites?user_id=eq.${account.userId}`)).length)
      .toBe(0);

    // Only the refusal this test made itself.
    const refusal = /400|add_to_cart_secure/;
    expect(problems().filter((line) => !refusal.test(line))).toEqual([]);
  }, 150000);

  it('in German at 360 px keeps "In den Warenkorb" whole', async () => {
    const account = await newAccountWithFavourite('kart-de', CLOCK);
    const { page, problems } = await openAs(browser(), { email: account.email });
    await page.setViewportSize({ width: 360, height: 740 });
    await page.evaluate((key) => localStorage.setItem(key, 'de'), LANGUAGE_KEY);
    await page.reload();
    await enterBuyerHome(page);
    await page.getByTestId('buyer-bottom-bar').getByRole('tab', { name: 'Favoriten', exact: true }).click();
    const favourites = page.getByTestId('favourites-screen').last();
    const card = favourites.locator(`[data-testid="product-card"][data-product-id="${CLOCK}"]`).first();
    await card.waitFor({ timeout: 15000 });
    await card.click({ position: { x: 20, y: 40 } });
    const detail = page.locator(`[data-screen="ProductDetailScreen"][data-product-id="${CLOCK}"]`);
    const label = detail.getByRole('button', { name: 'In den Warenkorb' }).locator('div').first();
    await label.waitFor({ timeout: 15000 });
    await page.evaluate(() => document.fonts.ready);
    expect(await label.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
    await shoot(page, 'de-360');
    expect(problems()).toEqual([]);
  });
});
