// The marketplace's two roads, each with its own seller and buyers in windows of their own, on the
// production build: a new buyer registers and buys a seller's product by card with a wheel coupon,
// the seller ships and delivers, they write to each other on the way and the buyer's review reaches
// the store; and a live win, from the seller's broadcast through two buyers' bids to the winner's
// payment, after which nobody can take the piece. Every figure checked is one the test read or
// made itself. The sellers and buyers are made here and used by no other file; what they leave in
// the shared backend (their products, the wheel's weights) is taken away or put back at the end.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  USER_MODE_KEY,
  amountOf,
  authUrl,
  browserPerFile,
  emulatorSignUp,
  enterBuyerHome,
  markTutorialDone,
  openApp,
  openAs,
  openSellerPanel,
  projectId,
  openLiveStreamCard,
  restAs,
  screenshotPath,
  serverInsert,
  serverPatch,
  serverRows,
  type OpenedApp,
} from './fixture';

const browser = browserPerFile();
/**
 * The last six digits of the millisecond clock, so 1700000123456 gives '123456'. They repeat after
 * 1,000 seconds, which is why the e-mail addresses add a random part.
 */
const RUN = `${Date.now()}`.slice(-6);
const SEARCH_LABEL = 'Ürün, marka, kategori veya mağaza ara...';
/**
 * The order matters: the review step pairs each entry with the number at the same index in
 * `stars`.
 */
const CRITERIA = ['Kargo / Gönderim Hızı', 'Paketleme', 'Ürünün Açıklamaya Uygunluğu', 'İletişim'];
/**
 * A negative argument gives a moment in the past, which the message step uses to age a history
 * row.
 */
const inSeconds = (s: number) => new Date(Date.now() + s * 1000).toISOString();

/**
 * Runs one step of a road; on a failure names the step and the screenshot of every window open
 * at that moment, so a broken road says where it broke.
 */
async function step<T>(road: string, name: string, windows: readonly Page[], run: () => Promise<T>): Promise<T> {
  try {
    // The `await` is needed: returning the bare promise would let a rejection leave the function
    // without passing through the catch below.
    return await run();
  } catch (error) {
    const shots: string[] = [];
    // The windows are numbered from 1 in the order the caller lists them. A screenshot that fails,
    // for instance on a closed page, resolves to false and is left out, so the step's own error
    // still comes through.
    for (const [i, page] of windows.entries()) {
      const path = screenshotPath(`whole-sale-${road}-failed-${i + 1}`);
      if (
        await page.screenshot({ path }).then(
          () => true,
          () => false,
        )
      )
        shots.push(path);
    }
    // The list reads 'none' for steps run with an empty `windows`, such as those that make
    // accounts before a window is open.
    const where = `${road}: step "${name}" failed; screenshots: ${shots.join(', ') || 'none'}`;
    console.error(where);
    // The first error's message is repeated in the new one, and the error itself stays attached as
    // the cause with its stack.
    throw new Error(`${where}\n${error instanceof Error ? error.message : String(error)}`, { cause: error });
  }
}

/**
 * Sets the verified flag directly through the Auth emulator's admin endpoint, where `Bearer owner`
 * stands for administrator rights. The card road's buyer does not pass through here; it opens the
 * link from its verification mail instead.
 */
async function markVerified(uid: string): Promise<void> {
  const response = await fetch(`${authUrl}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:update`, {
    method: 'POST',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: JSON.stringify({ localId: uid, emailVerified: true }),
  });
  if (!response.ok) throw new Error(`verification of ${uid}: ${response.status}`);
}

/**
 * `id` is the key of the `users` row, not the sign-in uid. `name` is the account holder's name,
 * which the card road later uses to find the seller's button in the search results.
 */
interface Seller {
  id: string;
  email: string;
  name: string;
  store: string;
}

/** A verified seller account with a store of its own, made for this file alone. */
async function newSeller(prefix: string, name: string, store: string): Promise<Seller> {
  // Both tests share `RUN`, so the prefix and the random base-36 characters keep the addresses
  // apart.
  const email = `${prefix}-${RUN}-${Math.random().toString(36).slice(2, 6)}@example.com`;
  const { uid, idToken } = await emulatorSignUp(email);
  await markVerified(uid);
  // The profile row is created with the account's own token; the role and the store fields follow
  // through `serverPatch`. The row has to exist first, because the patch finds it by the id
  // returned here.
  const [row] = (await restAs(idToken, 'users?select=id', {
    method: 'POST',
    body: JSON.stringify({ firebase_uid: uid, email, full_name: name }),
  })) as Array<{ id: string }>;
  const id = row!.id;
  await serverPatch(`users?id=eq.${id}`, {
    role: 'seller',
    store_name: store,
    store_description: 'İkinci el ve el yapımı parçalar.',
    store_is_active: true,
  });
  return { id, email, name, store };
}

/**
 * A verified buyer with a profile and a saved address (a bid needs the one, the cart checkout the
 * other), made as the buyer would through the backend's own rules.
 */
async function newBuyer(prefix: string, name: string): Promise<{ id: string; email: string }> {
  const email = `${prefix}-${RUN}-${Math.random().toString(36).slice(2, 6)}@example.com`;
  const { uid, idToken } = await emulatorSignUp(email);
  await markVerified(uid);
  // The returned id links the address below to the profile; the sign-in uid is stored only in
  // `firebase_uid`.
  const [row] = (await restAs(idToken, 'users?select=id', {
    method: 'POST',
    body: JSON.stringify({ firebase_uid: uid, email, full_name: name }),
  })) as Array<{ id: string }>;
  await restAs(idToken, 'user_addresses', {
    method: 'POST',
    body: JSON.stringify({
      user_id: row!.id,
      title: 'Ev',
      address_line_1: 'Caferağa Mah. Moda Cad. No: 12',
      city: 'İstanbul',
      country: 'Türkiye',
      postal_code: '34710',
      il: 'İstanbul',
      ilce: 'Kadıköy',
      mahalle: 'Caferağa',
      ad_soyad: name,
      telefon: '05321112233',
      is_default: true,
    }),
  });
  return { id: row!.id, email };
}

/**
 * Filled by each test as soon as its seller exists, so `afterAll` can clear up even when a later
 * step fails.
 */
const sellers: string[] = [];
/**
 * Set in `beforeAll`; `newProduct` must not run before that, or the listing would be stored with
 * an empty picture.
 */
let picture = '';

/** A listing of `seller` running for two days. */
async function newProduct(seller: Seller, name: string, price: number, stock: number): Promise<string> {
  // The end time is 172,800 seconds ahead, far beyond the two-minute limit of a test, so the
  // listing cannot run out during a road.
  const [row] = await serverInsert('products', {
    seller_id: seller.id,
    name,
    description: 'Temiz, az kullanılmış.',
    price,
    stock,
    image_url: picture,
    image_urls: [picture],
    status: 'active',
    category: 'Ev & Yaşam',
    durum: 'az_kullanilmis',
    slot_type: '7_days',
    auction_end_time: inSeconds(2 * 86400),
  });
  // Made a string because the id is later matched against `data-product-id` attributes and placed
  // in filters.
  return String(row!.id);
}

/**
 * Each call reads the row afresh, so a stored result is a snapshot: `stockBefore` and `afterSale`
 * keep their figures while the row changes.
 */
const product = async (id: string) =>
  (await serverRows(`products?id=eq.${id}&select=stock,status,sales_count,price`))[0]!;

/** A seller tile's figure on the seller panel's home. */
async function sellerFigure(page: Page, label: string): Promise<number> {
  const tile = page.getByRole('group', { name: label });
  await tile.waitFor({ timeout: 20000 });
  return amountOf(await tile.innerText());
}

async function sellerFigures(page: Page): Promise<{ takings: number; sold: number }> {
  await page.getByTestId('seller-stats').waitFor({ timeout: 20000 });
  return { takings: await sellerFigure(page, 'Bu Ay Gelir'), sold: await sellerFigure(page, 'Satılan Ürün') };
}

async function search(page: Page, text: string) {
  const field = page.getByRole('textbox', { name: SEARCH_LABEL });
  // `fill` replaces what the field held, so a second search does not add to the first.
  await field.fill(text);
  await field.press('Enter');
}

/** The store row of the home feed that holds `store`'s results. */
const storeRow = (page: Page, sellerId: string) =>
  page.locator(`[data-testid="home-store-row"][data-store-id="${sellerId}"]`);

/** A sample card and the accepted contract, on either checkout. */
async function chooseCardAndAccept(page: Page, screen: string) {
  const checkout = page.locator(`[data-screen="${screen}"]`);
  // The pattern accepts exactly two labels, one for adding a card and one for choosing a card, so
  // the helper serves both states of the checkout.
  await checkout.getByRole('button', { name: /^(Kart Ekle|Kart Seç)$/ }).click();
  // The form is looked up on the page, not inside `checkout`, because it is a screen with its own
  // `data-screen`.
  const form = page.locator('[data-screen="CardPaymentForm"]');
  await form.getByTestId('sample-card').first().click();
  await form.getByRole('button', { name: 'Bu Kartı Kullan' }).click();
  // Waiting for the card's label on the checkout shows that the choice has arrived there before
  // the contract is ticked.
  await checkout.getByText(/\(Simülasyon\)$/).waitFor();
  await checkout.getByRole('checkbox', { name: /^Mesafeli Satış Sözleşmesi/ }).check();
}

/** "Ödenecek Tutar" of the open cart checkout's breakdown. */
async function payableOnPage(page: Page): Promise<number> {
  const checkout = page.locator('[data-screen="CartCheckoutScreen"]');
  await checkout.getByRole('button', { name: 'Tutar Dökümü' }).click();
  const sheet = page.getByRole('dialog', { name: 'Tutar Dökümü' });
  const label = sheet.getByText('Ödenecek Tutar');
  await label.waitFor();
  // The figure has no name of its own, so it is taken as the first element after its label. A
  // change in that markup breaks this line first.
  const payable = amountOf(await label.locator('xpath=following-sibling::*[1]').innerText());
  // The sheet must be gone before returning, since the caller goes on to press the confirm button
  // on the checkout beneath it.
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'hidden' });
  return payable;
}

/** Ticks exactly the cart line `orderId` (other lines unticked), then on to the checkout. */
async function checkoutOnly(page: Page, orderId: string) {
  const cart = page.locator('[data-screen="CartOrdersScreen"]');
  await cart.locator(`[data-order-id="${orderId}"]`).waitFor({ timeout: 20000 });
  const next = cart.getByRole('button', { name: 'Ödemeye Devam Et' });
  // The cart may load again under the taps: tick until it holds still with the one line ticked.
  await expect
    .poll(
      async () => {
        // The count starts at zero on every pass, because a reload of the cart may have undone the
        // ticks of the pass before.
        let ticked = 0;
        for (const line of await cart.getByTestId('cart-line').all()) {
          const box = line.getByRole('checkbox').first();
          const wanted = (await line.getAttribute('data-order-id')) === orderId;
          // The click happens only when the box differs from what is wanted; clicking regardless
          // would untick the right line on every second pass. With line A ticked and B wanted, one
          // pass unticks A, ticks B and counts 1.
          if ((await box.isChecked()) !== wanted) await box.click();
          // The box is read again after the click, so a tick that did not hold is not counted.
          if (wanted && (await box.isChecked())) ticked += 1;
        }
        // A missing line or a disabled button gives false, and the poll starts another pass until
        // its 15 seconds are up.
        return ticked === 1 && (await next.isEnabled());
      },
      { timeout: 15000 },
    )
    .toBe(true);
  // The summary text awaited next names one product, which confirms that no other line came along
  // to the checkout.
  await next.click();
  await page
    .locator('[data-screen="CartCheckoutScreen"]')
    .getByText('Sipariş Özeti (1 Ürün)')
    .waitFor({ timeout: 15000 });
}

/** Pays the open cart checkout and closes the celebration; the amount the card was charged. */
async function payCart(app: OpenedApp, productName: string): Promise<number> {
  const { page, logLines } = app;
  // Marks the end of the log before paying. With 12 lines so far, `slice(12)` later yields only
  // what this payment wrote.
  const before = logLines.length;
  await page.locator('[data-screen="CartCheckoutScreen"]').getByRole('button', { name: 'Onayla ve Bitir' }).click();
  const celebration = page.getByRole('dialog', { name: 'TEVRA!' });
  const alert = page.getByRole('alert');
  // Waits for whichever comes first, so a refusal is reported at once instead of after the full
  // timeout. `first()` is needed because a locator matching both elements would break strict mode.
  await celebration.or(alert).first().waitFor({ timeout: 20000 });
  // A refusal is thrown with the alert's text and the new log lines. A test that expects a refusal
  // therefore cannot use this helper, and the live road's last purchase presses the button itself.
  if ((await celebration.count()) === 0)
    throw new Error(`refused: ${await alert.first().innerText()} | ${logLines.slice(before).join(' / ')}`);
  await celebration.getByText(productName).waitFor();
  // Exactly one line may report a charge; two would mean that the card was charged twice for one
  // press.
  const charged = logLines.slice(before).filter((l) => l.includes('Mock ödeme onaylandı: '));
  expect(charged).toHaveLength(1);
  await celebration.getByRole('button', { name: 'Kapat' }).click();
  // Takes the number from the parentheses: a line holding '(375.00 TL)' gives 375. A line without
  // such an amount makes the match null and the test fails here.
  return Number(/\(([\d.]+) TL\)/.exec(charged[0]!)![1]);
}

/**
 * These return locators, which look the element up again at each use, so they stay valid while the
 * list is redrawn.
 */
const sellerOrders = (page: Page) => page.locator('[data-screen="SellerOrdersScreen"]');
const sellerOrderCard = (page: Page, id: string) => sellerOrders(page).locator(`li[data-order-id="${id}"]`);

/** The seller's order list, reloaded, with `orderId` on it. */
async function openSellerOrder(page: Page, orderId: string) {
  await page.getByTestId('seller-bottom-bar').locator('[data-tab-index="3"]').click();
  await expect
    .poll(
      async () => {
        // Leaving for the first tab and coming back opens the list anew when the order is not on
        // it yet. The count returned below is read after that, and the interval of 1.5 seconds
        // spaces out the attempts.
        if ((await sellerOrderCard(page, orderId).count()) === 0) {
          await page.getByTestId('seller-bottom-bar').locator('[data-tab-index="0"]').click();
          await page.getByTestId('seller-bottom-bar').locator('[data-tab-index="3"]').click();
        }
        return sellerOrderCard(page, orderId).count();
      },
      { timeout: 20000, interval: 1500 },
    )
    .toBe(1);
  return sellerOrderCard(page, orderId);
}

/** The seller moves an order on from its editor. */
async function setOrderStatus(page: Page, orderId: string, status: string, tracking?: [string, string]) {
  // The order card must be present before its editor can open, so every status change goes through
  // the polling helper first.
  const card = await openSellerOrder(page, orderId);
  await card.getByRole('button', { name: 'Detayları Yönet' }).click();
  const editor = page.locator('[data-screen="SellerOrderEditScreen"]');
  await editor.waitFor();
  await editor.getByRole('combobox', { name: 'Sipariş Durumu' }).click();
  // The option is sought on the whole page rather than inside `editor`, so it is found wherever
  // the list is drawn.
  await page.getByRole('option', { name: status }).click();
  // The pair holds the carrier first and the number second. The move to delivered passes none and
  // leaves both fields as they are.
  if (tracking) {
    await editor.getByLabel('Kargo Firması').fill(tracking[0]);
    await editor.getByLabel('Kargo Takip Numarası').fill(tracking[1]);
  }
  await editor.getByRole('button', { name: 'Değişiklikleri Kaydet' }).click();
  await page.getByText('Sipariş başarıyla güncellendi!').waitFor();
  // Waiting until the editor is gone keeps the next step from acting while it still covers the
  // order list.
  await editor.waitFor({ state: 'detached' });
}

/** The seller's window in seller mode, past the seller's tutorial. */
async function markSellerMode(page: Page) {
  await markTutorialDone(page, 'seller');
  // The mode lives in the page's own storage, and the reload makes the app start up with the value
  // just written.
  await page.evaluate((key) => localStorage.setItem(key, 'seller'), USER_MODE_KEY);
  await page.reload();
  await page.locator('[data-screen="SellerPanel"]').waitFor({ timeout: 20000 });
}

/**
 * Stays empty until `beforeAll` has read the table; if that read fails, `afterAll` loops over
 * nothing and overwrites no weight.
 */
let wheelWeights: Array<{ kod: string; agirlik: number }> = [];

beforeAll(async () => {
  // A seeded listing's picture: the new listings show a real one from the local storage.
  picture = String(
    (await serverRows('products?id=eq.7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0002&select=image_url'))[0]!.image_url,
  );
  // The wheel gives 25 TL off (at 150 TL or more) for this file's spin alone.
  wheelWeights = (await serverRows('cark_dilimleri?select=kod,agirlik')) as typeof wheelWeights;
  // Must come after the read above, otherwise the zeros would be saved as the original weights.
  // The filter spares `tutar25`, which keeps its own weight.
  await serverPatch('cark_dilimleri?kod=neq.tutar25', { agirlik: 0 });
});

afterAll(async () => {
  // The rows go back one at a time because each has its own weight.
  for (const { kod, agirlik } of wheelWeights) await serverPatch(`cark_dilimleri?kod=eq.${kod}`, { agirlik });
  // The sellers' listings leave the showcase, which the other files count.
  for (const id of sellers) {
    await serverPatch(`products?seller_id=eq.${id}`, { status: 'deleted' });
    // The filter touches only a stream still live, as one is when the live road fails in
    // mid-broadcast; after a full run the seller has already ended it.
    await serverPatch(`live_streams?seller_id=eq.${id}&status=eq.live`, { status: 'ended' });
  }
});

describe('the whole sale', () => {
  it('a card purchase: register, address, coupon, pay; ship, message, deliver, review', async () => {
    const road = 'card';
    const name = `Pirinç Şamdan ${RUN}`;
    const { seller, productId, stockBefore } = await step(road, 'make the seller and its listing', [], async () => {
      const seller = await newSeller('satici-kart', 'Selin Aksoy', `Selin'in Sandığı ${RUN}`);
      // Recorded before the listing is made, so a failure in the next line still leaves the seller
      // on the list to clear up.
      sellers.push(seller.id);
      const productId = await newProduct(seller, name, 400, 2);
      return { seller, productId, stockBefore: await product(productId) };
    });
    // The seller's window opens signed in, while the buyer's opens without an account, because
    // registering is part of this road.
    const { sellerApp, buyerApp } = await step(road, 'open the two windows', [], async () => ({
      sellerApp: await openSellerPanel(browser(), { email: seller.email }),
      buyerApp: await openApp(browser()),
    }));
    const s = sellerApp.page;
    const b = buyerApp.page;
    // The buyer on a small phone.
    await b.setViewportSize({ width: 360, height: 740 });
    // This order sets the numbers of the failure screenshots: 1 is the buyer, 2 the seller.
    const windows = [b, s];
    // Read before anything is sold, since the last steps check these figures by their difference
    // and not by a fixed value.
    const figuresBefore = await step(road, 'seller figures before', windows, () => sellerFigures(s));

    const buyerEmail = `alici-kart-${RUN}-${Math.random().toString(36).slice(2, 6)}@example.com`;
    const buyerName = 'Deniz Yıldırım';
    await step(road, 'register', windows, async () => {
      const login = b.locator('[data-screen="SignInScreen"]');
      await login.waitFor({ timeout: 20000 });
      // Registration happens within the sign-in screen, so the same `login` locator serves after
      // the switch; the heading shows that the form has changed.
      await login.getByRole('button', { name: /Kayıt Ol/ }).click();
      await login.getByRole('heading', { name: /Hesap/ }).waitFor();
      await login.getByLabel('Ad Soyad').fill(buyerName);
      await login.getByLabel('Telefon Numarası').fill('+90 (532) 111 22 33');
      await login.getByLabel('E-posta').fill(buyerEmail);
      await login.getByLabel('Şifre', { exact: true }).fill('Kestane-2026');
      await login.getByTestId('terms-consent').getByRole('checkbox').check();
      await login.getByRole('button', { name: 'KAYIT OL' }).click();
      await enterBuyerHome(b);
    });
    await step(road, 'verify the e-mail', windows, async () => {
      // The Auth emulator sends no mail; it lists the pending codes at this address, which takes
      // the place of the buyer's inbox.
      const codes = (await (await fetch(`${authUrl}/emulator/v1/projects/${projectId}/oobCodes`)).json()) as {
        oobCodes: Array<{ email: string; requestType: string; oobLink: string }>;
      };
      // The list covers the whole project, so it is narrowed to this address and to verification
      // codes.
      const link = codes.oobCodes.find((c) => c.email === buyerEmail && c.requestType === 'VERIFY_EMAIL');
      expect(link).toBeTruthy();
      // Requesting the link applies the code, as a click in the mail would, but outside the
      // buyer's window.
      expect((await fetch(link!.oobLink)).ok).toBe(true);
    });
    // The app created this profile during registration, so the id has to be looked up. The address
    // is encoded because it sits inside a query string.
    const buyerId = String((await serverRows(`users?email=eq.${encodeURIComponent(buyerEmail)}&select=id`))[0]!.id);

    await step(road, 'save an address', windows, async () => {
      await b.evaluate(() => window.__tevraTest!.openRoute('/addresses'));
      // The empty-list text shows that the addresses have loaded and that the new account has
      // none.
      await b.getByText('Kayıtlı adresiniz bulunmuyor.').waitFor({ timeout: 15000 });
      await b.getByRole('button', { name: 'Yeni Adres' }).click();
      const dialog = b.getByRole('dialog', { name: 'Yeni Adres Ekle' });
      await dialog.getByLabel('Adres Başlığı (Ev, İş)').waitFor({ timeout: 10000 });
      // Picked from the province down to the neighbourhood. All three fields open a sheet with the
      // same test id, so each must be detached before the next opens, or the locator could find
      // the old one.
      for (const [label, option] of [
        ['İl', 'İstanbul'],
        ['İlçe', 'Kadıköy'],
        ['Mahalle', 'Caferağa'],
      ] as const) {
        await dialog.getByLabel(label, { exact: true }).click();
        const sheet = b.getByTestId('searchable-option-list');
        await sheet.getByRole('textbox').fill(option);
        await sheet.getByRole('button', { name: option, exact: true }).click();
        await sheet.waitFor({ state: 'detached' });
      }
      for (const [label, value] of Object.entries({
        'Adres Başlığı (Ev, İş)': 'Ev',
        'Ad Soyad': buyerName,
        Telefon: '05321112233',
        Cadde: 'Moda',
        'Bina No': '12',
        'Daire No': '3',
      }))
        await dialog.getByLabel(label, { exact: true }).fill(value);
      await dialog.getByRole('button', { name: 'Kaydet' }).click();
      // The dialog closing and a card appearing together show that the address was saved; only
      // then does the step go back to the home screen.
      await dialog.waitFor({ state: 'detached', timeout: 15000 });
      await b.getByTestId('address-card').first().waitFor();
      await b.evaluate(() => window.__tevraTest!.pressBack());
      await b.getByTestId('buyer-home-screen').waitFor();
    });

    const coupon = await step(road, 'spin the wheel', windows, async () => {
      // The e-mail was verified by a request from the test process, not in this window; the reload
      // makes the app start again after it.
      await b.reload();
      await enterBuyerHome(b);
      await b.getByTestId('home-wheel-banner').click({ timeout: 15000 });
      await b.getByTestId('wheel-spin').click({ timeout: 15000 });
      const result = b.getByTestId('wheel-result');
      await result.waitFor({ timeout: 15000 });
      // A missing code becomes an empty string, which the pattern in the next line rejects.
      const code = (await result.getByTestId('wheel-result-code').textContent())?.trim() ?? '';
      expect(code).toMatch(/^CARK-/);
      await b.getByRole('button', { name: 'Harika!' }).click();
      await b.evaluate(() => window.__tevraTest!.pressBack());
      await b.getByTestId('buyer-home-screen').waitFor();
      return code;
    });

    await step(road, 'open the product from a home card and add it to the cart', windows, async () => {
      // The name contains `RUN`, so the search is for this run's listing and not for one with a
      // similar title.
      await search(b, name);
      // The card is sought by product id inside this seller's row, so the same product shown
      // elsewhere on the page is not the one opened.
      const card = storeRow(b, seller.id).locator(`[data-testid="product-card"][data-product-id="${productId}"]`);
      await card.first().click({ timeout: 20000 });
      const detail = b.locator(`[data-screen="ProductDetailScreen"][data-product-id="${productId}"]`);
      await detail.waitFor({ timeout: 15000 });
      await detail.getByRole('button', { name: 'Sepete Ekle' }).click();
      // A cart line is a row in `orders`, so the database is asked whether the tap took effect;
      // the row may arrive a moment after the click.
      await expect
        .poll(
          async () => (await serverRows(`orders?buyer_id=eq.${buyerId}&product_id=eq.${productId}&select=id`)).length,
        )
        .toBe(1);
      // Added: the page says so and closes itself.
      await b.getByText('Ürün sepetinize eklendi!').waitFor();
      await detail.waitFor({ state: 'detached' });
    });
    // Read after the poll has seen the row. This id follows the sale through cart, shipping and
    // review, since the cart line itself becomes the order.
    const orderId = String(
      (await serverRows(`orders?buyer_id=eq.${buyerId}&product_id=eq.${productId}&select=id`))[0]!.id,
    );

    const { payable, charged } = await step(
      road,
      'pay in "Sepetim" with the card and the coupon',
      windows,
      async () => {
        // The pattern fixes only the start of the label, so the tab is found even when more text
        // follows the word.
        await b
          .getByTestId('buyer-bottom-bar')
          .getByRole('tab', { name: /^Sepetim/ })
          .first()
          .click();
        await checkoutOnly(b, orderId);
        const checkout = b.locator('[data-screen="CartCheckoutScreen"]');
        await checkout.getByText('Ev', { exact: true }).waitFor();
        // Taken before the coupon, so the discount is checked as a difference: a total of 400 must
        // become 375.
        const before = amountOf(await checkout.getByTestId('checkout-total').innerText());
        await checkout.getByRole('textbox', { name: 'İndirim Kodu' }).fill(coupon);
        await checkout.getByRole('button', { name: 'Uygula' }).click();
        await checkout.getByText(coupon, { exact: true }).waitFor();
        // The total is polled, as it may change a moment after the code appears on the page.
        await expect
          .poll(async () => amountOf(await checkout.getByTestId('checkout-total').innerText()))
          .toBe(before - 25);
        await chooseCardAndAccept(b, 'CartCheckoutScreen');
        // The amount is read from the breakdown as well as from the total, and must agree there
        // before the card is charged.
        const payable = await payableOnPage(b);
        expect(payable).toBe(before - 25);
        const charged = await payCart(buyerApp, name);
        const cart = b.locator('[data-screen="CartOrdersScreen"]');
        // Once paid, the same order is looked for among past orders, now marked as being prepared.
        await cart.getByRole('tab', { name: 'Geçmiş Siparişler' }).click();
        await cart
          .getByTestId('buyer-order-card')
          .filter({ hasText: name })
          .getByText('Sipariş Hazırlanıyor')
          .waitFor();
        return { payable, charged };
      },
    );
    const afterSale = await step(
      road,
      'the card paid "Ödenecek Tutar" and the stock went down by one',
      windows,
      async () => {
        // Compares what the payment wrote to the log with what the buyer was shown.
        expect(charged).toBe(payable);
        const paid = await serverRows(`odeme_kayitlari?user_id=eq.${buyerId}&select=tutar`);
        // Comparing the whole list also requires that there is just one payment row. `Number`
        // evens out amounts delivered as text.
        expect(paid.map((p) => Number(p.tutar))).toEqual([payable]);
        const afterSale = await product(productId);
        // The listing started with 2 pieces, so 1 must be left, with the sales count up by one.
        expect(afterSale.stock).toBe(Number(stockBefore.stock) - 1);
        expect(afterSale.sales_count).toBe(Number(stockBefore.sales_count) + 1);
        return afterSale;
      },
    );

    await step(road, 'the order reaches the seller', windows, async () => {
      // The helper fails when the order does not show up in time, so waiting for it is the whole
      // check.
      await openSellerOrder(s, orderId);
    });

    // The history row is set back 3,700 seconds: the hour's wait plus 100 seconds to spare.
    await step(road, 'the buyer writes to the seller from the order', windows, async () => {
      // The seller confirmed at the payment; the hour's wait before messages open has passed.
      await serverPatch(`order_status_history?order_id=eq.${orderId}&status=eq.preparing`, {
        created_at: inSeconds(-3700),
      });
      // The seller's window on its buyer home, where pushes in the foreground show.
      await s.evaluate((key) => localStorage.setItem(key, 'buyer'), USER_MODE_KEY);
      // The seller is moved to the buyer home by changing the stored mode and reloading; the
      // shipping step changes it back the same way.
      await s.reload();
      await enterBuyerHome(s);
      await b.bringToFront();
      const card = b.getByTestId('buyer-order-card').filter({ hasText: name });
      await card.getByRole('button', { name: 'Mesaj Gönder' }).click();
      // Chosen by the chat screen it contains, so another open dialog cannot be mistaken for it.
      const chat = b.locator('[role="dialog"]:has([data-screen="ChatScreen"])');
      await chat.getByRole('textbox', { name: 'Cevabınızı yazın...' }).fill('Paket ne zaman çıkar?');
      await chat.getByRole('button', { name: 'Gönder' }).click();
      await chat.getByTestId('chat-bubble-own').filter({ hasText: 'Paket ne zaman çıkar?' }).waitFor();
      await s.bringToFront();
      // The sender's name is awaited in the seller's window before the queue is read, so the push
      // row is looked up only after the message has come through.
      await s.getByText(buyerName, { exact: true }).first().waitFor({ timeout: 15000 });
      // The seller taps the notification: the push as the backend queued it, opened.
      const [push] = await serverRows(
        `push_kutusu?receiver_id=eq.${seller.id}&select=title,body,data&order=created_at.desc&limit=1`,
      );
      // The payload is compared in full, because the same `data` is handed to the app next and has
      // to lead to the right conversation.
      expect(push).toEqual({
        title: buyerName,
        body: 'Paket ne zaman çıkar?',
        data: { type: 'new_message', route: '/messages', sender_id: buyerId },
      });
      // Uses the queued row rather than an invented message, so the step joins what the backend
      // wrote to what the app does with it when opened.
      await s.evaluate((message) => window.__tevraTest!.deliverPush(message as never, 'opened'), {
        messageId: `whole-sale-${RUN}`,
        data: push!.data,
        notification: { title: push!.title, body: push!.body },
      });
      const sellerChat = s.locator('[role="dialog"]:has([data-screen="ChatScreen"])');
      await sellerChat.getByText('Paket ne zaman çıkar?').waitFor({ timeout: 10000 });
      await b.bringToFront();
      // Closed in the buyer's window only; the seller's chat disappears with the reload in the
      // next step.
      await chat
        .getByRole('button', { name: /Kapat|Geri/ })
        .first()
        .click();
    });

    await step(road, 'the seller ships with a carrier and number', windows, async () => {
      await s.evaluate((key) => localStorage.setItem(key, 'seller'), USER_MODE_KEY);
      await s.reload();
      await s.locator('[data-screen="SellerPanel"]').waitFor({ timeout: 20000 });
      // The tracking number is built from `RUN`, and the buyer's order detail must show the same
      // one.
      await setOrderStatus(s, orderId, 'Kargoya Verildi', ['Aras Kargo', `77${RUN}`]);
    });

    await step(road, "the buyer's order detail shows the shipment", windows, async () => {
      await b.reload();
      await enterBuyerHome(b);
      await b
        .getByTestId('buyer-bottom-bar')
        .getByRole('tab', { name: /^Hesabım/ })
        .click();
      await b.getByText('Kargo Takip').click();
      const row = b.locator(`[data-testid="shipping-order"][data-order-id="${orderId}"]`);
      await row.click({ timeout: 15000 });
      const delivery = b
        .locator('[data-screen="OrderDetailScreen"]')
        .getByRole('region', { name: 'Teslimat Bilgileri' });
      // Polled, because the section can appear before its contents. Once the carrier is there, the
      // number is read from the same text.
      await expect.poll(() => delivery.innerText()).toContain('Aras Kargo');
      expect(await delivery.innerText()).toContain(`77${RUN}`);
    });

    await step(road, 'the seller marks it delivered', windows, () => setOrderStatus(s, orderId, 'Teslim Edildi'));

    // The four values add up to 19, a mean of 4.75, which rounds to 5. They include a 4 so that
    // the rounding is put to the test.
    const stars = [5, 4, 5, 5];
    await step(road, 'the buyer is asked to review, and reviews', windows, async () => {
      await b.reload();
      await b.getByTestId('buyer-home-screen').waitFor({ timeout: 20000 });
      const form = b.getByTestId('order-review-screen');
      await form.waitFor({ timeout: 20000 });
      // The review form opens by itself after the reload; its order id must be that of the order
      // just delivered.
      expect(await form.getAttribute('data-order-id')).toBe(orderId);
      // Each button's name joins a criterion and a number, such as 'Paketleme 4', and the exact
      // match keeps similar names apart.
      for (const [i, value] of stars.entries())
        await form.getByRole('button', { name: `${CRITERIA[i]} ${value}`, exact: true }).click();
      await form.getByLabel('Yorumunuz (opsiyonel)').fill('Özenle paketlenmiş, teşekkürler.');
      await form.getByRole('button', { name: 'Gönder', exact: true }).click();
      await form.waitFor({ state: 'detached' });
    });

    await step(road, "the seller's store shows the new rating", windows, async () => {
      const [review] = await serverRows(`reviews?order_id=eq.${orderId}&select=rating`);
      const mean = stars.reduce((a, v) => a + v, 0) / stars.length;
      // The stored rating is the rounded mean, 5, and not 4.75.
      expect(Number(review!.rating)).toBe(Math.round(mean));
      await enterBuyerHome(b);
      await search(b, name);
      // The way into the store is the button with the account holder's name, not the store's name.
      await storeRow(b, seller.id).getByRole('button', { name: seller.name }).first().click({ timeout: 20000 });
      const store = b.locator('[data-screen="StorePage"]');
      await store.waitFor();
      // The rating is written with a decimal comma, '5,0'. It can equal this one review because
      // the seller was made for this test and has no others.
      await store.getByText(`${Math.round(mean)},0`, { exact: true }).waitFor({ timeout: 10000 });
    });

    await step(road, "the seller's figures count the sale once", windows, async () => {
      await s.reload();
      await s.locator('[data-screen="SellerPanel"]').waitFor({ timeout: 20000 });
      const after = await sellerFigures(s);
      expect(after.sold).toBe(figuresBefore.sold + 1);
      // Takings rise by the full list price of 400, although the buyer paid 25 less: the coupon
      // does not lower the seller's figure.
      expect(after.takings).toBe(figuresBefore.takings + Number(stockBefore.price));
    });
    // The product is compared with `afterSale`, not with the first snapshot, so any further change
    // during shipping or delivery would show.
    await step(road, 'nothing sold twice, no window logged a fault', windows, async () => {
      // Shipping and delivery move the order on without selling the piece again.
      expect(await product(productId)).toMatchObject({ stock: afterSale.stock, sales_count: afterSale.sales_count });
      expect(buyerApp.problems()).toEqual([]);
      expect(sellerApp.problems()).toEqual([]);
    });
    await sellerApp.context.close();
    await buyerApp.context.close();
  }, 120_000);

  it('a live win: the seller goes live, two buyers bid, the winner pays and nobody else can take the piece', async () => {
    const road = 'live';
    const name = `Porselen Vazo ${RUN}`;
    const { seller, productId, winner, other } = await step(
      road,
      'make the seller, its piece and the buyers',
      [],
      async () => {
        const seller = await newSeller('satici-canli', 'Kaan Durmaz', `Kaan'ın Rafı ${RUN}`);
        sellers.push(seller.id);
        // A stock of one is what the road depends on: the winner's payment takes the last piece
        // and leaves nothing for the other buyer.
        const productId = await newProduct(seller, name, 600, 1);
        // One ready broadcast right of 30 minutes, as a bought package leaves it.
        await serverInsert('yayin_kredi_bakiyeleri', { user_id: seller.id, sure_dakika_limit: 30, kalan_adet: 1 });
        return {
          seller,
          productId,
          winner: await newBuyer('kazanan', 'Ece Tunç'),
          other: await newBuyer('rakip', 'Mert Sarı'),
        };
      },
    );
    const { sellerApp, winnerApp, otherApp } = await step(road, 'open the three windows', [], async () => ({
      sellerApp: await openAs(browser(), { email: seller.email }, { reducedMotion: 'reduce' }),
      winnerApp: await openAs(browser(), { email: winner.email }),
      otherApp: await openAs(browser(), { email: other.email }),
    }));
    const s = sellerApp.page;
    const w = winnerApp.page;
    await w.setViewportSize({ width: 360, height: 740 });
    const o = otherApp.page;
    // In this road's failure screenshots 1 is the seller, 2 the winner and 3 the other buyer.
    const windows = [s, w, o];
    // Shared by several steps; as a locator it is looked up at each use, so it can be defined
    // before the screen is open.
    const broadcaster = s.locator('[data-screen="BroadcasterScreen"]');

    await step(road, 'the seller goes live and pins the piece', windows, async () => {
      await s.setViewportSize({ width: 390, height: 800 });
      await s.evaluate(() => window.__tevraTest!.openRoute('/live-setup'));
      await broadcaster.waitFor({ timeout: 15000 });
      const rationale = s.getByRole('dialog', { name: 'Kamera ve mikrofon izni' });
      const preview = broadcaster.locator('[data-video-view="local"] video');
      // Either the camera preview or the permission dialog may come first, and waiting for only
      // one could use up the timeout. The dialog is answered only if it is there.
      await preview.or(rationale).first().waitFor({ timeout: 20000 });
      if ((await rationale.count()) > 0) await rationale.getByRole('button', { name: 'Devam' }).click();
      // The piece is chosen before the start, which is why the next step can expect the new stream
      // to have it pinned already.
      await broadcaster.getByTestId('product-tile').filter({ hasText: name }).first().click();
      await broadcaster.getByRole('button', { name: 'YAYINI BAŞLAT' }).click();
      // Picks the broadcast right inserted when the seller was made; without one there would be
      // nothing to choose here.
      await s.getByTestId('stream-right-picker').getByTestId('ready-right').first().click();
      await expect.poll(() => s.getByTestId('broadcast-status').textContent(), { timeout: 20000 }).toBe('CANLI');
    });
    const streamId = await step(road, 'the stream is live with the piece pinned', windows, async () => {
      let id = '';
      await expect
        .poll(async () => {
          const rows = await serverRows(
            `live_streams?seller_id=eq.${seller.id}&status=eq.live&pinned_product_id=eq.${productId}&select=id`,
          );
          // The poll only compares the number of rows, so the id is kept on the side. With no row
          // yet it is empty, and the count of 0 keeps the poll going.
          id = String(rows[0]?.id ?? '');
          return rows.length;
        })
        .toBe(1);
      return id;
    });

    /** Opens the stream from the Live tab. */
    const enterStream = async (page: Page) => {
      // The bar returned is scoped to this room, so later bids cannot land on another stream's
      // controls.
      const room = await openLiveStreamCard(page, streamId);
      await room.getByTestId('live-auction-bar').waitFor({ timeout: 15000 });
      return room.getByTestId('live-auction-bar');
    };

    // The line is made while the piece is still in stock. The step on the second buyer at the end
    // relies on it being in the cart.
    await step(road, 'the second buyer puts the piece in the cart before the auction', windows, async () => {
      await o.evaluate((id) => window.__tevraTest!.openRoute('/product-detail', id), productId);
      const detail = o.locator(`[data-screen="ProductDetailScreen"][data-product-id="${productId}"]`);
      await detail.getByRole('button', { name: 'Sepete Ekle' }).click({ timeout: 15000 });
      await o.getByText('Ürün sepetinize eklendi!').waitFor();
      await detail.waitFor({ state: 'detached' });
    });
    const [wBar, oBar] = await step(road, 'both buyers enter the room', windows, async () => [
      await enterStream(w),
      await enterStream(o),
    ]);
    const winningBid = await step(road, 'the buyers bid and the buyer wins', windows, async () => {
      // A fresh auction of the piece now that both are watching, long enough for three bids.
      await s.bringToFront();
      const tile = broadcaster.getByTestId('product-tile').filter({ hasText: name }).first();
      // The first tap unpins the piece and the second pins it again. Waiting for each message
      // keeps the two taps from running into each other.
      await tile.click();
      await s.getByText('Ürün yayından kaldırıldı.').first().waitFor();
      await tile.click();
      await s.getByText('yayında sabitlendi.', { exact: false }).first().waitFor();
      // Five waits of up to 15 seconds each follow before the end is moved, 75 seconds in all, so
      // 90 seconds leaves room for slow bids.
      await serverPatch(`live_streams?id=eq.${streamId}`, { mezat_bitis: inSeconds(90) });
      await w.bringToFront();
      await wBar.getByRole('button', { name: /^Teklif ver \d+ lira$/ }).click();
      await wBar.getByText('En yüksek teklif sende').waitFor({ timeout: 15000 });
      await o.bringToFront();
      // The second buyer bids only after seeing that someone else leads, so the button already
      // offers an amount above the first bid.
      await oBar.getByText(/^Önde: /).waitFor({ timeout: 15000 });
      await oBar.getByRole('button', { name: /^Teklif ver \d+ lira$/ }).click();
      await oBar.getByText('En yüksek teklif sende').waitFor({ timeout: 15000 });
      await w.bringToFront();
      await wBar.getByText(/^Önde: /).waitFor({ timeout: 15000 });
      const button = wBar.getByRole('button', { name: /^Teklif ver \d+ lira$/ });
      // The amount is read before the tap, as the label names the bid about to be made and may
      // change afterwards. If there is no `aria-label`, the visible text is used.
      const amount = Number(
        /(\d+) lira/.exec((await button.getAttribute('aria-label')) ?? (await button.innerText()))![1],
      );
      await button.click();
      await wBar.getByText('En yüksek teklif sende').waitFor({ timeout: 15000 });
      // The auction runs out by the server's clock.
      await serverPatch(`live_streams?id=eq.${streamId}`, { mezat_bitis: inSeconds(2) });
      // With the end two seconds away, the 20 seconds allow for the auction to close and the
      // result to reach the window.
      await w.getByTestId('auction-win-dialog').getByText('Mezatı kazandın!').waitFor({ timeout: 20000 });
      return amount;
    });

    const winOrder = await step(road, '"Sepete git" leads to paying for the won line', windows, async () => {
      const [line] = await serverRows(
        `orders?product_id=eq.${productId}&buyer_id=eq.${winner.id}&status=eq.pending_approval&select=id,total_price`,
      );
      // The cart line must carry the bid read from the button, which ties the price in the room to
      // the order.
      expect(Number(line!.total_price)).toBe(winningBid);
      await w.getByTestId('auction-win-dialog').getByRole('button', { name: 'Sepete git' }).click();
      // The won line goes through the same cart checkout as the card road, but without a coupon.
      await checkoutOnly(w, String(line!.id));
      await chooseCardAndAccept(w, 'CartCheckoutScreen');
      const payable = await payableOnPage(w);
      const charged = await payCart(winnerApp, name);
      // The charge is compared with the breakdown the buyer saw; the bid was already checked
      // against the line's price.
      expect(charged).toBe(payable);
      return String(line!.id);
    });

    await step(road, "the order is the seller's to ship", windows, async () => {
      // The payment moves the line on from `pending_approval`, the status it had in the cart.
      expect((await serverRows(`orders?id=eq.${winOrder}&select=status`))[0]!.status).toBe('preparing');
      // The win's debt is settled by the payment: no reminder or penalty follows the winner.
      expect(await serverRows(`mezat_borclari?product_id=eq.${productId}&select=user_id,order_id,durum`)).toEqual([
        { user_id: winner.id, order_id: winOrder, durum: 'odendi' },
      ]);
      await s.bringToFront();
      // The broadcast is ended from the seller's own screen, and the stored status must follow it.
      await broadcaster.getByRole('button', { name: 'YAYINI BİTİR' }).click();
      await s.getByText('Yayın sonlandırıldı.').first().waitFor();
      expect((await serverRows(`live_streams?id=eq.${streamId}&select=status`))[0]!.status).toBe('ended');
      // This window was opened with `openAs`, not `openSellerPanel`, so the tutorial and the mode
      // have to be set before the seller's orders can be reached.
      await markSellerMode(s);
      const card = await openSellerOrder(s, winOrder);
      await card.getByText('Hazırlanıyor').first().waitFor();
    });

    await step(road, 'the piece is off sale and the second buyer cannot take it', windows, async () => {
      // One piece less one sale leaves 0, and the status has to change along with the stock.
      expect(await product(productId)).toMatchObject({ stock: 0, status: 'sold_out' });
      await o.reload();
      await enterBuyerHome(o);
      await o.evaluate((id) => window.__tevraTest!.openRoute('/product-detail', id), productId);
      const detail = o.locator(`[data-screen="ProductDetailScreen"][data-product-id="${productId}"]`);
      // This button is awaited first because `count()` does not wait: on a page not drawn yet, the
      // next check would find no cart button and pass for the wrong reason.
      await detail.getByRole('button', { name: 'Gelince Haber Ver' }).waitFor({ timeout: 15000 });
      expect(await detail.getByRole('button', { name: 'Sepete Ekle' }).count()).toBe(0);
      await detail.getByRole('button', { name: 'Kapat' }).click();
      await detail.waitFor({ state: 'detached' });
      // The line put in the cart before the auction cannot be paid for any more.
      const [line] = await serverRows(`orders?buyer_id=eq.${other.id}&product_id=eq.${productId}&select=id,status`);
      await o
        .getByTestId('buyer-bottom-bar')
        .getByRole('tab', { name: /^Sepetim/ })
        .first()
        .click();
      await o
        .locator('[data-screen="CartOrdersScreen"]')
        .locator(`[data-order-id="${String(line!.id)}"]`)
        .waitFor({ timeout: 15000 });
      await o.screenshot({ path: screenshotPath('whole-sale-live-second-cart') });
      // The old line can still be ticked and taken to the checkout; the refusal comes only when
      // the order is placed.
      await checkoutOnly(o, String(line!.id));
      await chooseCardAndAccept(o, 'CartCheckoutScreen');
      await o.locator('[data-screen="CartCheckoutScreen"]').getByRole('button', { name: 'Onayla ve Bitir' }).click();
      // The alert must name the sold-out product, so a refusal for another reason, such as a
      // missing address, does not pass.
      await o.getByRole('alert').getByText('Bu ürün tükendi.').waitFor({ timeout: 15000 });
      // The refused attempt leaves the second buyer with the same single line, still unpaid.
      expect(await serverRows(`orders?buyer_id=eq.${other.id}&product_id=eq.${productId}&select=status`)).toEqual([
        { status: 'pending_approval' },
      ]);
    });

    await step(road, 'no window logged a fault', windows, async () => {
      expect(sellerApp.problems()).toEqual([]);
      // The seller and the winner get no exceptions. For the second buyer, entries are dropped
      // only if they name the placement call or a status of 400, and anything else still fails the
      // test.
      expect(winnerApp.problems()).toEqual([]);
      // The refused placement is the second buyer's one expected failure.
      expect(
        otherApp.problems().filter((p) => !p.includes('place_orders_from_cart_secure') && !p.includes('status of 400')),
      ).toEqual([]);
    });
    await sellerApp.context.close();
    await winnerApp.context.close();
    await otherApp.context.close();
  }, 120_000);
});
