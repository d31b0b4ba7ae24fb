// The checkout of one product in the production build: Zeynep buys one of Mehmet's products with
// a sample card from its page and lands on the order's detail over the one buyer home; a new
// account without an address starts with hand delivery; the knife stops at the age sheet. The
// files share one backend: each test puts back the rows it changes.
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_USERS } from '../local/backend/demo-users';
import {
  authUrl,
  backendUrl,
  browserPerFile,
  emulatorSignUp,
  openAs,
  projectId,
  restAs,
  screenshotter,
  serverPatch,
  serverRows,
} from './fixture';

/**
 * Before each test one buyable product is read and kept in `fixture` with the start time, and
 * afterwards these decide which orders and payment records are deleted and which product values
 * are put back. The purchases run through three helpers in a fixed order: openCheckout,
 * chooseCardAndAccept, then payAndOpenDetail. The knife test uses the first two and presses the
 * pay button itself, because no celebration may follow. Results are checked on the screen and
 * again in the server's rows.
 */
const browser = browserPerFile();
const shoot = screenshotter('single-checkout');
const { zeynep, mehmet } = DEMO_USERS;
/**
 * A fixed product, independent of the one beforeEach picks. afterEach does not touch its rows, so
 * its test has to end without an order.
 */
const KNIFE = 'c1600000-0000-4000-8000-000000000004';

/**
 * Deletes every row the path's filter matches, with the service key instead of a user's token, so
 * callers must keep the filter narrow. A refused request throws, so a failed cleanup does not pass
 * unnoticed.
 */
async function serviceDelete(path: string): Promise<void> {
  const serviceKey = inject('serviceKey');
  const response = await fetch(`${backendUrl}/rest/v1/${path}`, {
    method: 'DELETE',
    headers: { apikey: serviceKey, Authorization: `Bearer ${serviceKey}` },
  });
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
}

/**
 * What afterEach needs to undo a test: the product row as it was before the purchase, the ISO time
 * from which new rows count as the test's own, and the ids of the users who may have bought.
 */
interface Fixture {
  product: Record<string, unknown>;
  startedAt: string;
  buyers: string[];
}
let fixture: Fixture;

beforeEach(async () => {
  // One timestamp serves twice: the auction must end after it, and rows created from it on are
  // cleaned up.
  const now = new Date().toISOString();
  // Sorted by rising price, the first row left after the category filter is the cheapest match.
  // With no match `product` is undefined and the check below stops the test before it starts.
  const [product] = (
    await serverRows(
      `products?seller_id=eq.${mehmet.id}&status=eq.active&stock=gt.0&auction_end_time=gt.${now}&dusen_fiyat=eq.false&select=id,name,price,stock,status,sales_count,category&order=price.asc`,
    )
  ).filter((p) => !['Çakı & Outdoor', 'Airsoft Malzemeleri'].includes(String(p.category)));
  expect(product).toBeTruthy();
  fixture = { product: product!, startedAt: now, buyers: [zeynep.id] };
});

afterEach(async () => {
  const id = String(fixture.product.id);
  for (const buyer of fixture.buyers) {
    // Product, buyer and start time together keep older orders and other buyers' orders out of the
    // deletion.
    await serviceDelete(`orders?product_id=eq.${id}&buyer_id=eq.${buyer}&created_at=gte.${fixture.startedAt}`);
    // In a PostgREST `like` filter the star is the wildcard, so this matches values that begin
    // with `urun:`.
    await serviceDelete(`odeme_kayitlari?user_id=eq.${buyer}&created_at=gte.${fixture.startedAt}&amac=like.urun:*`);
  }
  // Writes back the values read before the test instead of adding to the current ones, so the
  // result is the same whether or not a purchase went through.
  await serverPatch(`products?id=eq.${id}`, {
    stock: fixture.product.stock,
    status: fixture.product.status,
    sales_count: fixture.product.sales_count,
  });
});

const checkout = (page: Page) => page.locator('[data-screen="CheckoutScreen"]');

async function openCheckout(page: Page, productId: string) {
  await page.evaluate((id) => window.__tevraTest!.openRoute('/product-detail', id), productId);
  // The product id in the selector makes sure that the page of this product is the one being used.
  const detail = page.locator(`[data-screen="ProductDetailScreen"][data-product-id="${productId}"]`);
  await detail.waitFor({ timeout: 15000 });
  await detail.getByRole('button', { name: 'TEVRA' }).click();
  await checkout(page).getByText('Sipariş Özeti').waitFor({ timeout: 15000 });
}

async function chooseCardAndAccept(page: Page) {
  // The button may carry either label, so the anchored pattern accepts both and nothing longer.
  await checkout(page)
    .getByRole('button', { name: /^(Kart Ekle|Kart Seç)$/ })
    .click();
  const form = page.locator('[data-screen="CardPaymentForm"]');
  await form.getByTestId('sample-card').first().click();
  await form.getByRole('button', { name: 'Bu Kartı Kullan' }).click();
  // The label ending in "(Simülasyon)" shows that the chosen card has reached the checkout; only
  // then is the contract ticked.
  await checkout(page)
    .getByText(/\(Simülasyon\)$/)
    .waitFor();
  await checkout(page).getByRole('checkbox', { name: 'Mesafeli Satış Sözleşmesi' }).check();
}

/** Pays, closes the celebration, and waits for the order's detail. */
async function payAndOpenDetail(page: Page, logLines: string[]) {
  await checkout(page).getByRole('button', { name: 'Siparişi Onayla ve Öde' }).click();
  const celebration = page.getByRole('dialog', { name: 'TEVRA!' });
  const alert = page.getByRole('alert');
  // Waits for whichever comes first, success or refusal, so a refused payment fails at once with
  // its message and the log instead of running into the timeout. `first()` is needed because both
  // may match together.
  await celebration.or(alert).first().waitFor({ timeout: 20000 });
  if ((await celebration.count()) === 0) {
    await shoot(page, 'refused');
    throw new Error(`refused: ${await alert.first().innerText()} | ${logLines.join(' / ')}`);
  }
  await shoot(page, 'celebration');
  // The log lines gather over the whole session, so exactly one approval means one charge, and a
  // session can use this helper for one payment only.
  expect(logLines.filter((l) => l.includes('Mock ödeme onaylandı: '))).toHaveLength(1);
  await celebration.getByRole('button', { name: 'Kapat' }).click();
  const detail = page.locator('[data-screen="OrderDetailScreen"]');
  await detail.getByText('Satıcı Siparişi Onayladı').first().waitFor({ timeout: 15000 });
  return detail;
}

describe('the single-product checkout', () => {
  it('charges price and fee once, opens the order over the one buyer home, and Back leads home', async () => {
    const { context, page, logLines, problems } = await openAs(browser(), { demo: 'zeynep' });
    await openCheckout(page, String(fixture.product.id));
    const screen = checkout(page);
    const price = Number(fixture.product.price);
    await screen.getByText('1 Adet').waitFor();
    await screen.getByText('Hizmet Bedeli').waitFor();
    const total = await screen.getByTestId('checkout-total').innerText();
    // Takes the digits and dots right before the lira sign: "149.90₺" gives 149.9. The dot has to
    // be the decimal point, without separators between thousands.
    const amount = Number(/([\d.]+)₺/.exec(total)![1]);
    expect(amount).toBeGreaterThan(price);
    await chooseCardAndAccept(page);
    for (const width of [360, 390]) {
      await page.setViewportSize({ width, height: 780 });
      await shoot(page, `page-${width}`);
      await screen.getByRole('button', { name: 'Siparişi Onayla ve Öde' }).scrollIntoViewIfNeeded();
    }
    const detail = await payAndOpenDetail(page, logLines);
    // The log writes two decimals, so an amount of 149.9 is looked for as "(149.90 TL)".
    expect(logLines.find((l) => l.includes('Mock ödeme onaylandı: '))).toContain(`(${amount.toFixed(2)} TL)`);
    await page.setViewportSize({ width: 360, height: 780 });
    await shoot(page, 'order-detail-360');

    const orders = await serverRows(
      `orders?buyer_id=eq.${zeynep.id}&product_id=eq.${String(fixture.product.id)}&created_at=gte.${fixture.startedAt}&select=status,total_price,alici_hizmet_bedeli`,
    );
    // The order keeps the price and the buyer's fee apart: a price of 100 and a shown total of 110
    // must give 100 and 10. Comparing the whole list also proves that there is just one order.
    expect(orders).toEqual([{ status: 'preparing', total_price: price, alici_hizmet_bedeli: amount - price }]);

    // One Back from the order must reach the home directly; the product page may no longer lie in
    // between.
    await page.goBack();
    await detail.waitFor({ state: 'detached' });
    await page.getByTestId('buyer-home-screen').waitFor();
    expect(await page.getByTestId('buyer-home-screen').count()).toBe(1);
    expect(await page.locator('[data-screen="ProductDetailScreen"]').count()).toBe(0);
    expect(problems()).toEqual([]);
    await context.close();
  });

  it('starts a new account without an address on hand delivery, and its order says so', async () => {
    // The time in the address gives each run an account of its own, as an address can be signed up
    // only once.
    const email = `elden-${Date.now()}@example.com`;
    const { idToken, uid } = await emulatorSignUp(email);
    // The Auth emulator accepts the token "owner" as an administrator, which lets the test mark
    // the email verified without opening a mail.
    const verified = await fetch(`${authUrl}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:update`, {
      method: 'POST',
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
      body: JSON.stringify({ localId: uid, emailVerified: true }),
    });
    expect(verified.ok).toBe(true);
    const [row] = (await restAs(idToken, 'users?select=id', {
      method: 'POST',
      body: JSON.stringify({ firebase_uid: uid, email, full_name: 'Deniz Aydın' }),
    })) as Array<{ id: string }>;
    // Registered before anything is bought, so afterEach removes this buyer's order even if a
    // later step fails.
    fixture.buyers.push(row!.id);
    const { context, page, logLines } = await openAs(browser(), { email }, {});
    // Stored before the checkout is opened, so that the switch is already on when the page first
    // shows.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.teslimat_elden_alirim', 'true'));
    await openCheckout(page, String(fixture.product.id));
    const screen = checkout(page);
    expect(await screen.getByRole('switch', { name: 'Elden teslim alacağım' }).isChecked()).toBe(true);
    expect(await screen.getByText('Lütfen bir adres seçin.').count()).toBe(0);
    await chooseCardAndAccept(page);
    await page.setViewportSize({ width: 360, height: 780 });
    await shoot(page, 'hand-delivery-360');
    const detail = await payAndOpenDetail(page, logLines);
    await detail.getByText('Elden Teslim').first().waitFor();
    await shoot(page, 'hand-delivery-detail');
    // No start time is needed in this filter, as the account is new and has bought nothing else.
    const [order] = await serverRows(
      `orders?buyer_id=eq.${row!.id}&select=note,shipping_address&product_id=eq.${String(fixture.product.id)}`,
    );
    expect(order).toMatchObject({
      note: 'Elden teslim alınacak.',
      shipping_address: { line1: 'Elden teslim alınacak (kargo yok)', city: '-' },
    });
    await context.close();
  });

  it('stops at the age sheet for the knife and buys nothing', async () => {
    const { context, page } = await openAs(browser(), { demo: 'zeynep' });
    // The ids are compared before and after, so orders that already exist for the knife do not
    // disturb the test.
    const before = await serverRows(`orders?product_id=eq.${KNIFE}&select=id`);
    await openCheckout(page, KNIFE);
    await chooseCardAndAccept(page);
    await checkout(page).getByRole('button', { name: 'Siparişi Onayla ve Öde' }).click();
    const sheet = page.getByRole('dialog', { name: 'Son bir adım kaldı' });
    await sheet.waitFor({ timeout: 15000 });
    await page.setViewportSize({ width: 390, height: 780 });
    await shoot(page, 'age-sheet-390');
    await sheet.getByRole('button', { name: 'Şimdi değil' }).click();
    // The rows are read only after the sheet has closed, so an order placed by declining would
    // show up in the comparison.
    await sheet.waitFor({ state: 'detached' });
    expect(await serverRows(`orders?product_id=eq.${KNIFE}&select=id`)).toEqual(before);
    await context.close();
  });
});
