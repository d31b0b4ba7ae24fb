// The "Sepetim" tab in the production build, as Zeynep, whose seed gives her a cart at two stores
// (Ayşe's sunglasses, three in stock, and a novel set won at Selin's auction) and past orders of
// every status. The files share one backend: each test puts back the rows it changes.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_USERS } from '../local/backend/demo-users';
import { backendUrl, browserPerFile, openAs, screenshotter, serverPatch, serverRows } from './fixture';

const browser = browserPerFile();
const shoot = screenshotter('cart');

const SUNGLASSES_LINE = 'e5a1c9d3-4b2f-4e6a-8c7d-9f0a1b2c0101';
const NOVEL_LINE = 'e5a1c9d3-4b2f-4e6a-8c7d-9f0a1b2c0102';
const AYSE_STORE = 'Ayşe’nin Vintage Köşesi';
const SELIN_STORE = 'Selin Kitap Evi';

function cartTab(page: Page) {
  return page
    .getByTestId('buyer-bottom-bar')
    .getByRole('tab', { name: /^Sepetim/ })
    .first();
}

function cartPage(page: Page) {
  return page.locator('[data-screen="CartOrdersScreen"]');
}

/** "1.030,00" as a number. */
async function shownTotal(page: Page): Promise<number> {
  const text = await cartPage(page).getByTestId('cart-total').innerText();
  return Number(text.replace(/[^\d,]/g, '').replace(',', '.'));
}

/** The count on the "Sepetim" tab, 0 without a badge. */
async function badgeCount(page: Page): Promise<number> {
  const badge = cartTab(page).getByTestId('tab-badge');
  return (await badge.count()) === 0 ? 0 : Number(await badge.innerText());
}

/** Zeynep on her cart, both lines loaded. */
async function openCart() {
  const opened = await openAs(browser(), { demo: 'zeynep' });
  await cartTab(opened.page).click();
  await cartPage(opened.page).getByTestId('cart-line').nth(1).waitFor({ timeout: 15000 });
  return opened;
}

/** Nothing in the page reaches past the screen's right edge, and the page does not scroll sideways. */
async function expectNoSidewaysOverflow(page: Page): Promise<void> {
  const past = await page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const screen = document.querySelector('[data-screen="CartOrdersScreen"]');
    const wide = [...(screen?.querySelectorAll('*') ?? [])]
      .filter((element) => {
        // A tap's ripple spreads past its button but is clipped there.
        if (element.closest('.MuiTouchRipple-root')) return false;
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.right > width + 0.5;
      })
      .map((element) => `${element.tagName}.${element.className}`.slice(0, 80));
    return { wide, scrolls: document.documentElement.scrollWidth > width };
  });
  expect(past).toEqual({ wide: [], scrolls: false });
}

async function serviceRequest(path: string, init: RequestInit): Promise<void> {
  const serviceKey = inject('serviceKey');
  const response = await fetch(`${backendUrl}/rest/v1/${path}`, {
    ...init,
    headers: { apikey: serviceKey, Authorization: `Bearer ${serviceKey}`, 'Content-Type': 'application/json' },
  });
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
}

describe('the cart and the past orders', () => {
  // Files that ran before may have left lines in Zeynep's cart (a won auction, an order a seller's
  // test placed): they step aside for these tests, with their history, and come back after.
  let aside: { orders: Array<Record<string, unknown>>; history: Array<Record<string, unknown>> } = {
    orders: [],
    history: [],
  };
  beforeAll(async () => {
    const orders = await serverRows(
      `orders?buyer_id=eq.${DEMO_USERS.zeynep.id}&status=eq.pending_approval&id=not.in.(${SUNGLASSES_LINE},${NOVEL_LINE})&select=*`,
    );
    if (orders.length === 0) return;
    const ids = orders.map((o) => String(o.id)).join(',');
    const history = await serverRows(`order_status_history?order_id=in.(${ids})&select=*`);
    aside = { orders, history };
    await serviceRequest(`orders?id=in.(${ids})`, { method: 'DELETE' });
  });
  afterAll(async () => {
    if (aside.orders.length === 0) return;
    const ids = aside.orders.map((o) => String(o.id)).join(',');
    await serviceRequest('orders', { method: 'POST', body: JSON.stringify(aside.orders) });
    // The inserts wrote history rows of their own; the kept ones take their place.
    await serviceRequest(`order_status_history?order_id=in.(${ids})`, { method: 'DELETE' });
    if (aside.history.length > 0) {
      await serviceRequest('order_status_history', { method: 'POST', body: JSON.stringify(aside.history) });
    }
  });

  it('opens with every line ticked, and unticking a store lowers the total', async () => {
    const { context, page } = await openCart();
    const screen = cartPage(page);
    const stores = screen.getByTestId('cart-store');
    expect(await stores.evaluateAll((all) => all.map((s) => s.getAttribute('data-title')))).toEqual([
      AYSE_STORE,
      SELIN_STORE,
    ]);
    for (const box of await screen.getByRole('checkbox').all()) expect(await box.isChecked()).toBe(true);
    expect(await shownTotal(page)).toBe(380 + 650);

    await screen.getByRole('checkbox', { name: AYSE_STORE, exact: true }).click();
    await expect.poll(() => shownTotal(page)).toBe(650);
    expect(await screen.getByRole('checkbox', { name: 'Retro Güneş Gözlüğü' }).isChecked()).toBe(false);
    expect(await screen.getByRole('button', { name: 'Ödemeye Devam Et' }).isEnabled()).toBe(true);

    // Another tab and back: every line is ticked again.
    await page.getByTestId('buyer-bottom-bar').getByRole('tab', { name: 'Ana Sayfa', exact: true }).click();
    await cartTab(page).click();
    await expect.poll(() => shownTotal(page)).toBe(380 + 650);

    for (const width of [360, 390]) {
      await page.setViewportSize({ width, height: 780 });
      await expectNoSidewaysOverflow(page);
      await shoot(page, `cart-${width}`);
    }
    await context.close();
  });

  it('"+" stops at the stock of three, and the backend holds the quantity', async () => {
    const { context, page } = await openCart();
    try {
      const line = cartPage(page).locator(`[data-testid="cart-line"][data-order-id="${SUNGLASSES_LINE}"]`);
      const plus = line.getByRole('button', { name: '+', exact: true });
      for (const expected of [2, 3]) {
        await plus.click();
        await expect.poll(() => line.getByTestId('cart-quantity').innerText()).toBe(String(expected));
        await expect
          .poll(async () => (await serverRows(`orders?id=eq.${SUNGLASSES_LINE}&select=quantity`))[0]?.quantity)
          .toBe(expected);
      }
      await expect.poll(() => plus.isDisabled()).toBe(true);
      await expect.poll(() => line.getByRole('button', { name: '-', exact: true }).isEnabled()).toBe(true);
      expect(await plus.isDisabled()).toBe(true);
      expect(await serverRows(`orders?id=eq.${SUNGLASSES_LINE}&select=total_price`)).toEqual([{ total_price: 1140 }]);
      await expect.poll(() => shownTotal(page)).toBe(1140 + 650);

      for (const width of [360, 390]) {
        await page.setViewportSize({ width, height: 780 });
        await expectNoSidewaysOverflow(page);
        await shoot(page, `stepper-${width}`);
      }
    } finally {
      await serverPatch(`orders?id=eq.${SUNGLASSES_LINE}`, { quantity: 1 });
      await context.close();
    }
  });

  it('"Çıkar" removes a line after the question, and the badge counts one less', async () => {
    const [kept] = await serverRows(`orders?id=eq.${SUNGLASSES_LINE}&select=*`);
    const history = await serverRows(`order_status_history?order_id=eq.${SUNGLASSES_LINE}&select=*`);
    const { context, page } = await openCart();
    try {
      expect(await badgeCount(page)).toBe(2);
      const line = cartPage(page).locator(`[data-testid="cart-line"][data-order-id="${SUNGLASSES_LINE}"]`);
      await line.getByRole('button', { name: 'Çıkar', exact: true }).click();
      const question = page.getByRole('dialog', { name: 'Retro Güneş Gözlüğü' });
      await question.getByText('Sepetten çıkarılsın mı?').waitFor();
      await shoot(page, 'removal-question');
      await question.getByRole('button', { name: 'Vazgeç' }).click();
      await question.waitFor({ state: 'detached' });
      expect(await line.count()).toBe(1);

      await line.getByRole('button', { name: 'Çıkar', exact: true }).click();
      await question.getByRole('button', { name: 'Çıkar', exact: true }).click();
      await line.waitFor({ state: 'detached' });
      await expect.poll(() => badgeCount(page)).toBe(1);
      expect(await serverRows(`orders?id=eq.${SUNGLASSES_LINE}&select=id`)).toEqual([]);
      expect(await cartPage(page).getByTestId('cart-store').getAttribute('data-title')).toBe(SELIN_STORE);
      await expect.poll(() => shownTotal(page)).toBe(650);
      await shoot(page, 'after-removal');
    } finally {
      if ((await serverRows(`orders?id=eq.${SUNGLASSES_LINE}&select=id`)).length === 0) {
        await serviceRequest('orders', { method: 'POST', body: JSON.stringify(kept) });
        // The insert wrote a history row of its own; the seeded ones take its place.
        await serviceRequest(`order_status_history?order_id=eq.${SUNGLASSES_LINE}`, { method: 'DELETE' });
        await serviceRequest('order_status_history', { method: 'POST', body: JSON.stringify(history) });
      }
      await context.close();
    }
    expect(
      await serverRows(`orders?buyer_id=eq.${DEMO_USERS.zeynep.id}&status=eq.pending_approval&select=id`),
    ).toHaveLength(2);
  });

  it('the past orders show their status chips; a request for them holds for one opening', async () => {
    const { context, page } = await openAs(browser(), { demo: 'zeynep' });
    // The account menu's order history asks the tab for its past orders, as the "siparisler" shortcut does.
    await page
      .getByTestId('buyer-bottom-bar')
      .getByRole('tab', { name: /^Hesabım/ })
      .click();
    await page.getByText('Geçmiş Siparişlerim').first().click();
    const views = cartPage(page).getByTestId('cart-orders-views');
    await expect.poll(() => views.getAttribute('data-view')).toBe('past-orders');
    const past = cartPage(page).getByTestId('past-orders');
    await past.getByTestId('buyer-order-card').nth(5).waitFor({ timeout: 15000 });
    const chips = await past.getByTestId('order-status-chip').allInnerTexts();
    for (const chip of ['Onay Bekliyor', 'Sipariş Hazırlanıyor', 'Kargolandı', 'İptal Edildi', 'Onaylandı']) {
      expect(chips).toContain(chip);
    }
    for (const width of [360, 390]) {
      await page.setViewportSize({ width, height: 780 });
      await expectNoSidewaysOverflow(page);
      // The envelope in each card's corner stays clear of the chip and the price, each on one line.
      const clashes = await past.getByTestId('buyer-order-card').evaluateAll((cards) =>
        cards.flatMap((card) => {
          const mail = card.querySelector('[aria-label="Mesaj Gönder"]')!.getBoundingClientRect();
          // Taller than these is a second line.
          const oneLine: Record<string, number> = { 'order-status-chip': 24, 'order-card-total': 32 };
          return Object.entries(oneLine).flatMap(([id, tallest]) => {
            const box = card.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
            const overlaps =
              box.left < mail.right && mail.left < box.right && box.top < mail.bottom && mail.top < box.bottom;
            return overlaps || box.height > tallest ? [`${card.getAttribute('data-status')} ${id}`] : [];
          });
        }),
      );
      expect(clashes).toEqual([]);
      await shoot(page, `past-orders-${width}`);
    }

    // The next opening of the tab shows the cart.
    await page.getByTestId('buyer-bottom-bar').getByRole('tab', { name: 'Ana Sayfa', exact: true }).click();
    await cartTab(page).click();
    await expect.poll(() => views.getAttribute('data-view')).toBe('cart');
    await cartPage(page).getByTestId('cart-line').first().waitFor();

    // A view the buyer chose stays as the tab keeps its state.
    await views.getByRole('tab', { name: 'Geçmiş Siparişler' }).click();
    await page.getByTestId('buyer-bottom-bar').getByRole('tab', { name: 'Ana Sayfa', exact: true }).click();
    await cartTab(page).click();
    await expect.poll(() => views.getAttribute('data-view')).toBe('past-orders');
    await context.close();
  });
});
