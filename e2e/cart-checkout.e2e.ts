// The cart checkout in the production build, as Zeynep with a sample card: two lines the test puts
// in her cart (two of Mehmet's products) are paid and placed, with and without her demo coupon
// TEVRA20; her seeded cart lines stay unticked and in the cart for the cart's own file. The files
// share one backend: each test puts back the rows it changes.
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_USERS } from '../local/backend/demo-users';
import { amountOf, backendUrl, browserPerFile, openAs, screenshotter, serverPatch, serverRows } from './fixture';

/**
 * Drives the cart's payment page in a real browser and checks the outcome both on screen and in
 * the backend's rows. Before each test two fresh order rows are inserted and kept in `fixture`
 * with the products' old values; the tests open the page through `openCheckout`, which ticks just
 * those rows. `fixture` is the state that ties setup, tests and cleanup together, so an order row
 * a test adds itself must be pushed to `fixture.lines` or it stays behind.
 */
const browser = browserPerFile();
const shoot = screenshotter('cart-checkout');
const { zeynep, mehmet } = DEMO_USERS;
/**
 * The leading `**` matches any origin, so the route catches the call wherever the backend is
 * served.
 */
const PLACEMENT = '**/rest/v1/rpc/place_orders_from_cart_secure';

/**
 * Writes straight to the REST API with the service key, not through the page. The headers come
 * after `...init`, so headers passed in `init` would be replaced. `return=representation` makes an
 * insert answer with its rows, which is how callers learn the new ids.
 */
async function serviceRequest(path: string, init: RequestInit): Promise<unknown> {
  const serviceKey = inject('serviceKey');
  const response = await fetch(`${backendUrl}/rest/v1/${path}`, {
    ...init,
    headers: {
      apikey: serviceKey,
      Authorization: `Bearer ${serviceKey}`,
      'Content-Type': 'application/json',
      Prefer: 'return=representation',
    },
  });
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
  // A 204 has no body, and parsing it as JSON would throw.
  return response.status === 204 ? null : response.json();
}

interface Fixture {
  lines: string[];
  products: Array<Record<string, unknown>>;
  startedAt: string;
}
let fixture: Fixture;

beforeEach(async () => {
  // Taken before any row is written: it filters for auctions still running and later serves as
  // `startedAt`, the lower bound that separates this test's payment rows from older ones.
  const now = new Date().toISOString();
  const products = (
    await serverRows(
      `products?seller_id=eq.${mehmet.id}&status=eq.active&stock=gt.0&auction_end_time=gt.${now}&select=id,name,price,stock,status,sales_count,category&order=price.asc`,
    )
  )
    .filter((p) => !['Çakı & Outdoor', 'Airsoft Malzemeleri'].includes(String(p.category)))
    .slice(0, 2);
  expect(products).toHaveLength(2);
  // An order in `pending_approval` is what the cart shows as a line. With quantity 1 the unit
  // price is also the total.
  const rows = (await serviceRequest('orders', {
    method: 'POST',
    body: JSON.stringify(
      products.map((p) => ({
        buyer_id: zeynep.id,
        seller_id: mehmet.id,
        product_id: p.id,
        status: 'pending_approval',
        quantity: 1,
        unit_price: p.price,
        total_price: p.price,
      })),
    ),
  })) as Array<{ id: string }>;
  fixture = { lines: rows.map((r) => r.id), products, startedAt: now };
});

// Runs after a failed test too, so a half-finished checkout doesn't leak into the next one. It
// deletes the order lines, then the payments made since `startedAt`, and then writes back the
// stock, status and sales count read before the test, whatever the test did to them.
afterEach(async () => {
  await serviceRequest(`orders?id=in.(${fixture.lines.join(',')})`, { method: 'DELETE' });
  await serviceRequest(
    `odeme_kayitlari?user_id=eq.${zeynep.id}&created_at=gte.${fixture.startedAt}&amac=like.sepet:*`,
    { method: 'DELETE' },
  );
  for (const p of fixture.products) {
    await serverPatch(`products?id=eq.${String(p.id)}`, {
      stock: p.stock,
      status: p.status,
      sales_count: p.sales_count,
    });
  }
  // Clearing the use time makes the coupon usable again; the next line reopens payments for the
  // test that closes them.
  await serverPatch(`cark_kuponlari?kod=eq.TEVRA20`, { kullanildi_at: null });
  await serverPatch(`sunucu_ayarlari?anahtar=eq.odemeler_acik`, { deger: 'true' });
});

const checkout = (page: Page) => page.locator('[data-screen="CartCheckoutScreen"]');
const cart = (page: Page) => page.locator('[data-screen="CartOrdersScreen"]');

/** Ticks exactly the lines `mine` of the shown cart, and waits until its total says so. */
async function tickOnly(page: Page, mine: readonly string[], total: number) {
  // Each round clicks only the boxes that differ from what is wanted, so a repeated round doesn't
  // undo the one before. The total is read right after the clicks and may still be the old one;
  // the poll then simply goes round again.
  await expect
    .poll(
      async () => {
        for (const line of await cart(page).getByTestId('cart-line').all()) {
          const box = line.getByRole('checkbox').first();
          const wanted = mine.includes(String(await line.getAttribute('data-order-id')));
          if ((await box.isChecked()) !== wanted) await box.click();
        }
        return amountOf(await cart(page).getByTestId('cart-total').innerText());
      },
      { timeout: 15000 },
    )
    .toBe(total);
}

/** Zeynep's cart with only the test's lines ticked, then on to the checkout page. */
async function openCheckout(lines = fixture.lines, count = 2) {
  const opened = await openAs(browser(), { demo: 'zeynep' });
  const { page } = opened;
  await page
    .getByTestId('buyer-bottom-bar')
    .getByRole('tab', { name: /^Sepetim/ })
    .first()
    .click();
  // The ticking walks the lines present at that moment, so the last wanted one must have loaded
  // first.
  await cart(page)
    .locator(`[data-order-id="${lines.at(-1)}"]`)
    .waitFor({ timeout: 15000 });
  const prices = fixture.products.map((p) => Number(p.price));
  // With sample prices of 120 and 200, two lines must total 320. A count of 1 expects 200, because
  // the single-line caller orders the second product.
  await tickOnly(page, lines, count === 2 ? prices[0]! + prices[1]! : prices[1]!);
  await cart(page).getByRole('button', { name: 'Ödemeye Devam Et' }).click();
  await checkout(page).getByText(`Sipariş Özeti (${count} Ürün)`).waitFor({ timeout: 15000 });
  return opened;
}

/** A sample card and the accepted contract. */
async function chooseCardAndAccept(page: Page) {
  // The button may carry either label, so both are accepted.
  await checkout(page)
    .getByRole('button', { name: /^(Kart Ekle|Kart Seç)$/ })
    .click();
  const form = page.locator('[data-screen="CardPaymentForm"]');
  await form.getByTestId('sample-card').first().click();
  await form.getByRole('button', { name: 'Bu Kartı Kullan' }).click();
  // The chosen card's label must be back on the checkout page before the contract is ticked.
  await checkout(page)
    .getByText(/\(Simülasyon\)$/)
    .waitFor();
  await checkout(page)
    .getByRole('checkbox', { name: /^Mesafeli Satış Sözleşmesini/ })
    .check();
}

/**
 * The query sets no order, so comparing the result with a list works only while the expected
 * statuses are equal.
 */
const statuses = async () =>
  (await serverRows(`orders?id=in.(${fixture.lines.join(',')})&select=status`)).map((r) => r.status);

describe('the cart checkout', () => {
  it('pays the shown amount with the coupon, places both lines, and the coupon is used up', async () => {
    const { context, page, logLines } = await openCheckout();
    const screen = checkout(page);
    expect(await screen.getByText('Teslimat Adresi').count()).toBe(1);
    await screen.getByText('Ev', { exact: true }).waitFor();
    // Read before the coupon is applied, as the base for the later comparisons: 320 here must
    // become 300.
    const before = amountOf(await screen.getByTestId('checkout-total').innerText());
    for (const width of [360, 390]) {
      await page.setViewportSize({ width, height: 780 });
      await shoot(page, `top-${width}`);
    }

    // Typed in lower case on purpose: the page must still show it as TEVRA20.
    await screen.getByRole('textbox', { name: 'İndirim Kodu' }).fill('tevra20');
    await screen.getByRole('button', { name: 'Uygula' }).click();
    await screen.getByText('TEVRA20', { exact: true }).waitFor();
    await expect.poll(async () => amountOf(await screen.getByTestId('checkout-total').innerText())).toBe(before - 20);
    await chooseCardAndAccept(page);

    await screen.getByRole('button', { name: 'Tutar Dökümü' }).click();
    const sheet = page.getByRole('dialog', { name: 'Tutar Dökümü' });
    await sheet.getByText('Ödenecek Tutar').waitFor();
    await shoot(page, 'breakdown');
    // The amount has no test id of its own, so it is read from the element right after its label.
    const payable = amountOf(
      await sheet.getByText('Ödenecek Tutar').locator('xpath=following-sibling::*[1]').innerText(),
    );
    expect(payable).toBe(before - 20);
    await page.keyboard.press('Escape');
    // The sheet must be gone before the page under it is photographed and clicked.
    await sheet.waitFor({ state: 'hidden' });

    for (const width of [360, 390]) {
      await page.setViewportSize({ width, height: 780 });
      await shoot(page, `page-${width}`);
    }
    await screen.getByRole('button', { name: 'Onayla ve Bitir' }).click();
    const celebration = page.getByRole('dialog', { name: 'TEVRA!' });
    await celebration.getByText('2 ürün').waitFor({ timeout: 20000 });
    await shoot(page, 'celebration');
    // Ties the amount shown to the amount the mock payment logged: 300 is looked for as "(300.00
    // TL)". If no such line was logged, the check fails as well.
    const charged = logLines.find((l) => l.includes('Mock ödeme onaylandı: '));
    expect(charged).toContain(`(${payable.toFixed(2)} TL)`);
    await celebration.getByRole('button', { name: 'Kapat' }).click();

    // Back on the cart: both lines left it and are on their way.
    await cart(page).waitFor();
    await expect.poll(() => cart(page).locator(`[data-order-id="${fixture.lines[0]}"]`).count()).toBe(0);
    expect(await statuses()).toEqual(['preparing', 'preparing']);
    await cart(page).getByRole('tab', { name: 'Geçmiş Siparişler' }).click();
    await cart(page).getByText('Sipariş Hazırlanıyor').first().waitFor();
    await shoot(page, 'past-orders');

    // The coupon is spent: another check says so.
    const [again] = (await serviceRequest(`orders`, {
      method: 'POST',
      body: JSON.stringify([
        {
          buyer_id: zeynep.id,
          seller_id: mehmet.id,
          product_id: fixture.products[1]!.id,
          status: 'pending_approval',
          quantity: 1,
          unit_price: fixture.products[1]!.price,
          total_price: fixture.products[1]!.price,
        },
      ]),
    })) as Array<{ id: string }>;
    // Hands the extra line to the cleanup.
    fixture.lines.push(again!.id);
    await context.close();
    // The first purchase may have used up the stock, so the product is made available again before
    // the cart is opened; the cleanup restores the real values.
    await serverPatch(`products?id=eq.${String(fixture.products[1]!.id)}`, { stock: 1, status: 'active' });
    const second = await openCheckout([again!.id], 1);
    await checkout(second.page).getByRole('textbox', { name: 'İndirim Kodu' }).fill('TEVRA20');
    await checkout(second.page).getByRole('button', { name: 'Uygula' }).click();
    await checkout(second.page).getByText('Bu kupon daha önce kullanılmış.').waitFor();
    await second.context.close();
  });

  it('while payments are closed shows the bank-approval text and places nothing', async () => {
    // Set before the page opens, so the checkout starts out with payments closed.
    await serverPatch(`sunucu_ayarlari?anahtar=eq.odemeler_acik`, { deger: 'false' });
    const { context, page } = await openCheckout();
    const screen = checkout(page);
    await screen.getByText(/^Ödeme altyapımız banka onay sürecinde/).waitFor();
    await chooseCardAndAccept(page);
    await screen.getByRole('button', { name: 'Onayla ve Bitir' }).click();
    // The same text already stands on the page, so the search is limited to the alert that the
    // button raises.
    await page
      .getByRole('alert')
      .getByText(/^Ödeme altyapımız banka onay sürecinde/)
      .waitFor();
    await page.setViewportSize({ width: 360, height: 780 });
    await shoot(page, 'closed-360');
    // The refusal must hold in the backend too: both lines are still in the cart.
    expect(await statuses()).toEqual(['pending_approval', 'pending_approval']);
    await context.close();
  });

  it('a placement whose answer is lost shows why, and the retry places with the same payment', async () => {
    const { context, page } = await openCheckout();
    const screen = checkout(page);
    await chooseCardAndAccept(page);
    let lost = 0;
    // Only the first placement is lost; `lost` lets a further request through, even one the page
    // might send by itself.
    await context.route(PLACEMENT, async (route) => {
      if (lost > 0) return route.continue();
      lost += 1;
      // The backend places the orders; the answer never reaches the phone.
      await route.fetch();
      // Comes after the fetch has finished, so the orders are already placed when the page sees a
      // network failure.
      await route.abort('internetdisconnected');
    });
    await screen.getByRole('button', { name: 'Onayla ve Bitir' }).click();
    await page
      .getByRole('alert')
      .getByText('İnternet bağlantısı yok. Bağlantını kontrol edip tekrar dene.')
      .waitFor({ timeout: 20000 });
    await shoot(page, 'lost-answer');
    await context.unroute(PLACEMENT);

    await screen.getByRole('button', { name: 'Onayla ve Bitir' }).click();
    await page.getByRole('dialog', { name: 'TEVRA!' }).getByText('2 ürün').waitFor({ timeout: 20000 });
    expect(await statuses()).toEqual(['preparing', 'preparing']);
    const payments = await serverRows(
      `odeme_kayitlari?user_id=eq.${zeynep.id}&created_at=gte.${fixture.startedAt}&amac=like.sepet:*&select=odeme_id`,
    );
    // Two presses of the button, one payment row: the retry did not charge again.
    expect(payments).toHaveLength(1);
    await context.close();
  });
});
