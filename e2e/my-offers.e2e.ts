// "Tekliflerim" on the seeded backend, for a buyer with a fresh account: a pending and an
// accepted offer with their states, the cancel of the pending one, and the falling-price panel
// on a card and on the product page. Screenshots at 390 and 360 px.
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_USERS } from '../local/backend/demo-users';
import { backendUrl, browserPerFile, emulatorSignUp, openAs, restAs, screenshotter, serverRows } from './fixture';

const browser = browserPerFile();
const saveShot = screenshotter('my-offers');
/**
 * Without SHOTS_DIR the fixture's helper runs alone. With it, a second PNG goes to that directory,
 * taken with CSS animations disabled so that a half-finished transition doesn't end up in the
 * picture.
 */
const shoot = async (page: Page, name: string) => {
  await saveShot(page, name);
  if (process.env.SHOTS_DIR)
    await page.screenshot({ path: `${process.env.SHOTS_DIR}/my-offers-${name}.png`, animations: 'disabled' });
};

const SAMOVAR = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0002'; // Mehmet's, 2750, takes offers
const LAMP = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0010'; // Mehmet's, falling from 1800 to 1200

/**
 * Date.now() in the address gives each run an account of its own. The list test counts exactly two
 * cards, so offers left over from an earlier run would break it.
 */
async function newBuyer(prefix: string): Promise<{ email: string; token: string; userId: string }> {
  const email = `${prefix}-${Date.now()}@example.com`;
  const { idToken, uid } = await emulatorSignUp(email);
  // The users row is written with the account's own token, not with the service key. The answer is
  // read as an array even for a single insert, hence the destructuring.
  const [row] = (await restAs(idToken, 'users?select=id', {
    method: 'POST',
    body: JSON.stringify({ firebase_uid: uid, email, full_name: 'Deniz Aydın' }),
  })) as Array<{ id: string }>;
  return { email, token: idToken, userId: row!.id };
}

/**
 * The seller is fixed to Mehmet, so productId has to be one of his products. The returned id is
 * what the test later uses to find the offer's card and its row on the server.
 */
async function offer(token: string, buyerId: string, productId: string, amount: number): Promise<string> {
  const [row] = (await restAs(token, 'teklifler?select=id', {
    method: 'POST',
    body: JSON.stringify({
      product_id: productId,
      buyer_id: buyerId,
      seller_id: DEMO_USERS.mehmet.id,
      teklif_tutari: amount,
    }),
  })) as Array<{ id: string }>;
  return row!.id;
}

/** The seller's answer, as the server records it. */
async function serverSetState(offerId: string, durum: string): Promise<void> {
  // The service key stands in for the seller, so the test needs no second signed-in account to
  // answer the offer.
  const key = inject('serviceKey');
  const response = await fetch(`${backendUrl}/rest/v1/teklifler?id=eq.${offerId}`, {
    method: 'PATCH',
    headers: { apikey: key, Authorization: `Bearer ${key}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ durum }),
  });
  // fetch resolves on a 4xx or 5xx answer too, so a refused change has to be turned into an error
  // here. Otherwise the test would go on with an offer that is still pending.
  if (!response.ok) throw new Error(`${response.status} ${await response.text()}`);
}

describe('Tekliflerim', () => {
  it('shows a pending and an accepted offer, and cancels the pending one', async () => {
    const buyer = await newBuyer('teklif');
    // The order of these steps matters: the accepted offer is made first, so the pending one is
    // the newer and must lead the list. Both exist before the app opens, so its first load already
    // finds them.
    const accepted = await offer(buyer.token, buyer.userId, LAMP, 1300);
    await serverSetState(accepted, 'kabul');
    // The fraction is deliberate input for the card's text: 2400.4 has to appear there as 2400₺.
    const pending = await offer(buyer.token, buyer.userId, SAMOVAR, 2400.4);
    const { page, problems } = await openAs(browser(), { email: buyer.email });

    await page.evaluate(() => window.__tevraTest!.openRoute('/tekliflerim'));
    const cards = page.getByTestId('my-offer');
    await cards.first().waitFor({ timeout: 15000 });
    // Cards are found by offer id and not by position, so these checks hold whatever place a card
    // has in the list.
    const card = (id: string) => page.locator(`[data-testid="my-offer"][data-offer-id="${id}"]`);
    // count() reads once and doesn't wait. The waitFor on the first card above is what keeps it
    // from counting a list that hasn't been drawn yet.
    expect(await cards.count()).toBe(2);
    // Newest first.
    expect(await cards.first().getAttribute('data-offer-id')).toBe(pending);
    expect(await card(pending).getByTestId('my-offer-state').textContent()).toBe('Bekliyor');
    expect(await card(pending).textContent()).toContain('Teklifin: 2400₺');
    expect(await card(accepted).getByTestId('my-offer-state').textContent()).toBe('Kabul Edildi');
    // An accepted offer must not offer a cancel: its card has no İptal button at all, not a
    // disabled one.
    expect(await card(accepted).getByRole('button', { name: 'İptal' }).count()).toBe(0);
    await shoot(page, 'list');
    await page.setViewportSize({ width: 360, height: 740 });
    await shoot(page, 'list-360');

    await card(pending).getByRole('button', { name: 'İptal' }).click();
    // textContent() gives the text of one moment, and the state changes some time after the click,
    // so the read is repeated for up to ten seconds.
    await expect
      .poll(() => card(pending).getByTestId('my-offer-state').textContent(), { timeout: 10000 })
      .toBe('İptal Edildi');
    expect(await card(pending).getByRole('button', { name: 'İptal' }).count()).toBe(0);
    // The row itself is read so that a change drawn only in the page would not pass. toMatchObject
    // ignores updated_at, whose value can't be known beforehand.
    expect(await serverRows(`teklifler?id=eq.${pending}&select=durum,updated_at`)).toMatchObject([{ durum: 'iptal' }]);
    await shoot(page, 'cancelled-360');
    expect(problems()).toEqual([]);
  }, 90_000);

  it('shows the falling price on the lamp’s card and page, as the server prices it', async () => {
    const buyer = await newBuyer('dusen');
    const { page, problems } = await openAs(browser(), { email: buyer.email });
    // Asks the server for the price at this moment and writes it the Turkish way, with a dot for
    // thousands: 1750 becomes "₺1.750", which can be compared with the card's text directly.
    const serverPrice = async () =>
      `₺${new Intl.NumberFormat('tr-TR').format(Number(await restAs(buyer.token, 'rpc/anlik_fiyat', { method: 'POST', body: JSON.stringify({ p_product_id: LAMP }) })))}`;

    // The lamp's card may stand in more than one place on the home, and a locator with several
    // matches throws when it is waited on, hence first().
    const compact = page
      .locator(`[data-testid="product-card"][data-product-id="${LAMP}"] [data-testid="falling-price-compact"]`)
      .first();
    await compact.waitFor({ timeout: 15000 });
    // The price can drop while the test is reading it, so the card is read between two server
    // prices and may match either. If the server says ₺1.750 before and ₺1.700 after, a card with
    // either of them passes.
    const before = await serverPrice();
    const cardText = (await compact.textContent()) ?? '';
    expect([before, await serverPrice()].some((price) => cardText.startsWith(price))).toBe(true);
    // The compact text starts with the price and ends with the seconds to go, such as "12sn". This
    // is why the price above is compared with startsWith and not as a whole.
    expect(cardText).toMatch(/\d+sn$/);
    await compact.scrollIntoViewIfNeeded();
    await shoot(page, 'falling-price-card');

    // The function runs inside the browser and can't see this file's constants, so the id is
    // handed over as an argument.
    await page.evaluate((id) => window.__tevraTest!.openRoute('/product-detail', id), LAMP);
    const panel = page.locator(
      `[data-screen="ProductDetailScreen"][data-product-id="${LAMP}"] [data-testid="falling-price-panel"]`,
    );
    await panel.waitFor({ timeout: 15000 });
    expect(await panel.textContent()).toContain('DÜŞEN FİYAT MEZATI');
    expect(await panel.getByTestId('falling-price-start').textContent()).toBe('₺1.800');
    expect(await panel.getByTestId('falling-price-floor').textContent()).toBe('Taban fiyat: ₺1.200');
    // The seconds vary and the rest is fixed: two spaces on both sides of the dot, and a true
    // minus sign (−) instead of a hyphen. With steps of ₺50 the way from 1800 to 1200 takes twelve
    // drops.
    expect(await panel.getByTestId('falling-price-countdown').textContent()).toMatch(
      /^Sonraki düşüşe \d+ sn {2}· {2}−₺50$/,
    );
    await panel.scrollIntoViewIfNeeded();
    await shoot(page, 'falling-price');
    await page.setViewportSize({ width: 360, height: 740 });
    await shoot(page, 'falling-price-360');
    expect(problems()).toEqual([]);
  }, 90_000);
});
