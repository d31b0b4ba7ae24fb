// The product page on the seeded backend, for a buyer with a fresh account: the discount and
// the ticking end-time chip, adding to the cart, price offers, the age sheet of a knife, the
// back-in-stock request and its notification, and the store card and store page (follow, live).
// Screenshots at 390 and 360 px.
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_USERS } from '../local/backend/demo-users';
import {
  backendUrl,
  browserPerFile,
  emulatorSignUp,
  enterBuyerHome,
  openAs,
  restAs,
  screenshotter,
  serverRows,
} from './fixture';

const browser = browserPerFile();
const saveShot = screenshotter('product-page');
// Also kept where a developer looks at them after the run, when SHOTS_DIR is set.
const shoot = async (page: Page, name: string) => {
  await saveShot(page, name);
  if (process.env.SHOTS_DIR)
    await page.screenshot({ path: `${process.env.SHOTS_DIR}/product-page-${name}.png`, animations: 'disabled' });
};

/**
 * The store behind the clock. The offer made on the clock must be stored with this id as its
 * seller.
 */
const NUR_STORE = 'c1600000-0000-4000-8000-000000000101';
const NECKLACE = 'c1600000-0000-4000-8000-000000000001'; // 750, was 1000
const CLOCK = 'c1600000-0000-4000-8000-000000000002'; // 1000, takes offers
const TEA_SET = 'c1600000-0000-4000-8000-000000000003'; // sold out
const KNIFE = 'c1600000-0000-4000-8000-000000000004';
// The home's stores with a running stream.
const LIVE_STORES = new Set<string>([DEMO_USERS.ayse.id, DEMO_USERS.mehmet.id]);

/**
 * The userId is the id of the users row, which orders, offers and follows refer to. It is not the
 * uid from the sign-in.
 */
interface Account {
  email: string;
  token: string;
  userId: string;
}

/**
 * Signs up with the emulator first, because the users row needs both the uid and the token that
 * come back. The row is written with the account's own token, not with the service key. The
 * timestamp keeps addresses from different runs apart.
 */
async function newAccount(prefix: string): Promise<Account> {
  const email = `${prefix}-${Date.now()}@example.com`;
  const { idToken, uid } = await emulatorSignUp(email);
  const [row] = (await restAs(idToken, 'users?select=id', {
    method: 'POST',
    body: JSON.stringify({ firebase_uid: uid, email, full_name: 'Deniz Aydın' }),
  })) as Array<{ id: string }>;
  return { email, token: idToken, userId: row!.id };
}

async function openProduct(page: Page, productId: string) {
  // The function runs in the browser and cannot see this scope, so the id is passed in as an
  // argument.
  await page.evaluate((id) => window.__tevraTest!.openRoute('/product-detail', id), productId);
  // The selector includes the product id, so a page still open for another product cannot satisfy
  // the wait.
  const screen = page.locator(`[data-screen="ProductDetailScreen"][data-product-id="${productId}"]`);
  await screen.waitFor({ timeout: 15000 });
  return screen;
}

function snackBar(page: Page, text: string) {
  return page.getByText(text, { exact: true });
}

/** Changes a product as the server does (past the row policies), as its seller's restock would. */
async function serverUpdateProduct(productId: string, values: Record<string, unknown>): Promise<void> {
  // The service key bypasses the row policies, which lets a test change a product that belongs to
  // another seller.
  const key = inject('serviceKey');
  const response = await fetch(`${backendUrl}/rest/v1/products?id=eq.${productId}`, {
    method: 'PATCH',
    headers: { apikey: key, Authorization: `Bearer ${key}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(values),
  });
  // A rejected update would otherwise pass silently, and the test would go on with the old stock.
  if (!response.ok) throw new Error(`${response.status} ${await response.text()}`);
}

describe('the product page', () => {
  it('shows the discount and a ticking chip, adds to the cart, takes offers and gates a knife', async () => {
    const account = await newAccount('urun');
    const { page, problems } = await openAs(browser(), { email: account.email });

    const necklace = await openProduct(page, NECKLACE);
    // The necklace went from 1000 to 750. The saving is 250, and 250 / 1000 gives the 25 percent
    // shown here and in the header.
    await necklace.getByText('%25 İNDİRİM').waitFor();
    await necklace.getByText('250₺ tasarruf!').waitFor();
    expect(await necklace.getByTestId('old-price').textContent()).toBe('1000₺');
    expect(await necklace.getByTestId('price').textContent()).toBe('750₺');
    expect(await necklace.getByTestId('header-discount').textContent()).toBe('%25');
    const chip = necklace.getByTestId('countdown-chip');
    const first = await chip.textContent();
    // Hours take two digits or more, so an end several days away, such as 120:05:09, matches as
    // well.
    expect(first).toMatch(/^\d{2,}:\d{2}:\d{2}$/);
    // Any change from the first reading proves that the chip ticks. Four seconds leave room for
    // several ticks.
    await expect.poll(() => chip.textContent(), { timeout: 4000 }).not.toBe(first);
    await shoot(page, 'discounted');
    await page.setViewportSize({ width: 360, height: 740 });
    await shoot(page, 'discounted-360');
    await page.setViewportSize({ width: 390, height: 844 });

    await necklace.getByRole('button', { name: 'Sepete Ekle' }).click();
    await snackBar(page, 'Ürün sepetinize eklendi!').waitFor();
    // A successful add closes the product page by itself, so the test waits for it to go instead
    // of pressing close.
    await necklace.waitFor({ state: 'detached' });
    const orders = await serverRows(
      `orders?buyer_id=eq.${account.userId}&product_id=eq.${NECKLACE}&select=status,total_price`,
    );
    // Exactly one order, at the discounted 750 and not the old 1000.
    expect(orders).toEqual([{ status: 'pending_approval', total_price: 750 }]);

    const clock = await openProduct(page, CLOCK);
    // Sends one offer through the dialog. The dialog closes whether the amount is accepted or
    // refused, so the caller has to read the outcome from the snack bar.
    const offer = async (amount: string) => {
      await clock.getByRole('button', { name: 'Teklif Ver' }).click();
      const dialog = page.getByRole('dialog', { name: 'Teklif Ver' });
      await dialog.getByText('Liste fiyatı: 1000₺').waitFor();
      await dialog.getByLabel('Teklifiniz (₺)').fill(amount);
      if (amount === '999') await shoot(page, 'offer-dialog');
      await dialog.getByRole('button', { name: 'Gönder' }).click();
      await dialog.waitFor({ state: 'detached' });
    };
    // Equal to the list price of 1000, so it is refused. The 999 that follows is the highest whole
    // amount below it.
    await offer('1000');
    await snackBar(page, 'Teklif liste fiyatının altında olmalı.').waitFor();
    await offer('999');
    await snackBar(page, 'Teklifiniz satıcıya iletildi.').waitFor();
    const offers = await serverRows(`teklifler?buyer_id=eq.${account.userId}&select=teklif_tutari,durum,seller_id`);
    // A single row shows that the refused 1000 was never stored.
    expect(offers).toEqual([{ teklif_tutari: 999, durum: 'beklemede', seller_id: NUR_STORE }]);
    await clock.getByRole('button', { name: 'Kapat' }).click();
    await clock.waitFor({ state: 'detached' });

    const knife = await openProduct(page, KNIFE);
    // For the knife the same button brings up the age sheet first.
    await knife.getByRole('button', { name: 'Sepete Ekle' }).click();
    const sheet = page.getByRole('dialog', { name: 'Son bir adım kaldı' });
    await sheet.waitFor();
    await shoot(page, 'age-sheet');
    await sheet.getByRole('button', { name: 'Şimdi değil' }).click();
    await sheet.waitFor({ state: 'detached' });
    // Declining the sheet must not leave an order for the knife.
    expect(await serverRows(`orders?buyer_id=eq.${account.userId}&product_id=eq.${KNIFE}`)).toEqual([]);

    expect(problems()).toEqual([]);
  });

  it('stores a back-in-stock request and notifies when the stock comes back', async () => {
    const account = await newAccount('stok');
    const { page, problems } = await openAs(browser(), { email: account.email });

    // The seeded set ended days ago: once the archiving job (a day past the end) has run in this
    // shared backend it is off the shelf, so it is put back as a sold-out listing that ended an
    // hour ago first.
    await serverUpdateProduct(TEA_SET, {
      status: 'active',
      stock: 0,
      auction_end_time: new Date(Date.now() - 3_600_000).toISOString(),
    });
    // Opened only after the update above, so the page loads the product as sold out and offers the
    // notification button.
    const teaSet = await openProduct(page, TEA_SET);
    await teaSet.getByRole('button', { name: 'Gelince Haber Ver' }).click();
    await snackBar(page, 'Stok geldiğinde size haber vereceğiz!').waitFor();
    await shoot(page, 'sold-out');
    expect(await serverRows(`stok_bildirim_talepleri?user_id=eq.${account.userId}&select=product_id`)).toEqual([
      { product_id: TEA_SET },
    ]);

    // Raising the stock from 0 to 3 is the event that should answer the request.
    await serverUpdateProduct(TEA_SET, { stock: 3 });
    // Read once and without polling, so the notification has to exist by the time the stock update
    // has returned.
    const notes = await serverRows(
      `user_notifications?user_id=eq.${account.userId}&select=title,body,route,route_params`,
    );
    // Exactly one notification, whose route and product id are enough to open the right page from
    // it.
    expect(notes).toEqual([
      {
        title: 'Ürün yeniden stokta',
        body: 'Porselen Çay Takımı',
        route: '/product-detail',
        route_params: { product_id: TEA_SET },
      },
    ]);
    // The request is used up once it has been answered, so nothing is left to trigger a second
    // notice.
    expect(await serverRows(`stok_bildirim_talepleri?user_id=eq.${account.userId}`)).toEqual([]);
    // Sold out again, because the backend is shared with other tests.
    await serverUpdateProduct(TEA_SET, { stock: 0 });

    // German on a small phone: the longest labels of the bar and the price block.
    await page.setViewportSize({ width: 360, height: 740 });
    // The choice is written straight into the app's stored settings. The reload that follows makes
    // the app start up with it.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.uygulama_dili', 'de'));
    await page.reload();
    await enterBuyerHome(page);
    const clock = await openProduct(page, CLOCK);
    await clock.getByRole('button', { name: 'In den Warenkorb' }).waitFor();
    await shoot(page, 'de-360');
    // The necklace is opened as well because the clock has no discount label to check in German.
    const necklace = await openProduct(page, NECKLACE);
    await necklace.getByText('%25 RABATT').waitFor();
    await shoot(page, 'de-360-discount');

    expect(problems()).toEqual([]);
  });

  it('follows a store from its page, which its card then shows; a store off air says so', async () => {
    const account = await newAccount('magaza');
    const { page, problems } = await openAs(browser(), { email: account.email });
    const home = page.getByTestId('home-feed-content');
    // A locator is resolved anew each time it is used, so this one still works after the reload
    // further down.
    const ayseCard = home.locator(`[data-testid="store-header"][data-store-id="${DEMO_USERS.ayse.id}"]`);
    await ayseCard.waitFor({ timeout: 20000 });
    await ayseCard.getByRole('button', { name: 'Takip Et' }).waitFor();
    await shoot(page, 'store-cards');

    // Taps near the corner, since the card also holds buttons of its own that a tap elsewhere
    // could hit.
    await ayseCard.click({ position: { x: 20, y: 20 } });
    const storePage = page.locator(`[data-screen="StorePage"][data-seller-id="${DEMO_USERS.ayse.id}"]`);
    await storePage.waitFor();
    await storePage.getByRole('button', { name: 'Mağazayı Takip Et' }).click();
    await storePage.getByRole('button', { name: 'Takipten Çık' }).waitFor();
    await shoot(page, 'store-page');
    // Polled because the button may change its label before the follow has reached the table.
    await expect
      .poll(async () => serverRows(`user_followed_sellers?user_id=eq.${account.userId}&select=seller_id`))
      .toEqual([{ seller_id: DEMO_USERS.ayse.id }]);
    await storePage.getByRole('button', { name: 'Kapat' }).click();
    await storePage.waitFor({ state: 'detached' });

    // After the reload the card can no longer rely on what the page held in memory, so the
    // followed state has to be loaded again.
    await page.reload();
    await enterBuyerHome(page);
    await ayseCard.getByRole('button', { name: 'Takipte' }).waitFor({ timeout: 20000 });

    // A card opens the page in its dialog; the page's own close button closes that dialog.
    await home
      .locator(`[data-testid="home-store-row"][data-store-id="${DEMO_USERS.ayse.id}"] [data-testid="product-card"]`)
      .first()
      .click();
    // Looking inside the dialog makes sure that this is the page opened from the card.
    const fromCard = page.getByRole('dialog').locator('[data-screen="ProductDetailScreen"]');
    await fromCard.getByRole('button', { name: 'Kapat' }).click();
    await fromCard.waitFor({ state: 'detached' });

    // Takes one snapshot of the store cards on the home without waiting. That works because the
    // home has already been used in the steps above.
    const ids = await home
      .getByTestId('store-header')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-store-id') ?? ''));
    const offAir = ids.find((id) => !LIVE_STORES.has(id));
    // Fails if every store listed is live. A card without an id was turned into an empty string
    // and is caught here too.
    expect(offAir).toBeTruthy();
    await home
      .locator(`[data-testid="store-header"][data-store-id="${offAir}"]`)
      .getByRole('button', { name: 'Canlı' })
      .click();
    await snackBar(page, 'Bu mağazanın şu anda canlı yayını yok.').waitFor();
    await shoot(page, 'no-live');

    expect(problems()).toEqual([]);
  });
});
