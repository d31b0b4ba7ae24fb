// The order detail, the seller review and the shipments page in the production build. Zeynep
// follows a shipped order from "Kargo Takip"; Merve, whose seed gives her two delivered orders of
// Demir Antika without a review, puts the start-up prompt off, rates one order from its detail
// (a missing star is refused first) and edits that review; at the next start the prompt offers
// the other order. The files share one backend: the reviews written here go again afterwards and
// the store's rating is put back.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_USERS } from '../local/backend/demo-users';
import {
  backendUrl,
  browserPerFile,
  markTutorialDone,
  openApp,
  openAs,
  screenshotter,
  serverPatch,
  serverRows,
  signIn,
} from './fixture';

const browser = browserPerFile();
const shoot = screenshotter('order-review');

const ZEYNEP_SHIPPED = 'e5a1c9d3-4b2f-4e6a-8c7d-9f0a1b2c0105';
const MERVE_CEZVE = 'e5a1c9d3-4b2f-4e6a-8c7d-9f0a1b2c0201';
const MERVE_LAMBA = 'e5a1c9d3-4b2f-4e6a-8c7d-9f0a1b2c0202';
/**
 * The order matters: rate() pairs each star value with the criterion at the same position.
 */
const CRITERIA = ['Kargo / Gönderim Hızı', 'Paketleme', 'Ürünün Açıklamaya Uygunluğu', 'İletişim'];
/**
 * Stored as already answered by openMerve, so that the notification prompt does not come up in
 * front of the review prompt.
 */
const NOTIFICATION_ASKED_KEY = 'CapacitorStorage.bildirim_izni_soruldu';

async function deleteMervesReviews(): Promise<void> {
  // Removes reviews of both orders, whoever wrote them. It runs beforehand too, because a review
  // left by an interrupted run would keep the prompt from offering that order.
  const key = inject('serviceKey');
  const response = await fetch(`${backendUrl}/rest/v1/reviews?order_id=in.(${MERVE_CEZVE},${MERVE_LAMBA})`, {
    method: 'DELETE',
    headers: { apikey: key, Authorization: `Bearer ${key}` },
  });
  if (!response.ok) throw new Error(`reviews: ${response.status} ${await response.text()}`);
}

/**
 * Typed unknown because the value is never used here, only carried from beforeAll to afterAll.
 */
let mehmetsRating: unknown = null;
beforeAll(async () => {
  await deleteMervesReviews();
  // Assigns to the outer variable by destructuring. If no row comes back, the default object
  // supplies null instead of the destructuring throwing.
  [{ average_rating: mehmetsRating } = { average_rating: null }] = await serverRows(
    `users?id=eq.${DEMO_USERS.mehmet.id}&select=average_rating`,
  );
});
afterAll(async () => {
  // The reviews go first and the rating is written last, so the stored value wins over any change
  // that came with the reviews.
  await deleteMervesReviews();
  await serverPatch(`users?id=eq.${DEMO_USERS.mehmet.id}`, { average_rating: mehmetsRating });
});

const detail = (page: Page) => page.locator('[data-screen="OrderDetailScreen"]');
const reviewForm = (page: Page) => page.getByTestId('order-review-screen');

/** Shots of the top page at 390 and 360 px wide. */
async function shootBoth(page: Page, name: string): Promise<void> {
  // The first shot uses the width the page already has, so callers must arrive at 390 px. The last
  // line restores that size for the next call and for the clicks that follow.
  await shoot(page, `${name}-390`);
  await page.setViewportSize({ width: 360, height: 640 });
  await shoot(page, `${name}-360`);
  await page.setViewportSize({ width: 390, height: 844 });
}

/** Merve on her home after a start (the one-time notification prompt already answered). */
async function openMerve(page?: Page): Promise<Page> {
  // Without a page this signs Merve in on a new one; with a page it only reloads, which is the
  // "next start" of the same user with the same local storage.
  let target = page;
  if (!target) {
    const opened = await openApp(browser());
    target = opened.page;
    await signIn(target, { demo: 'merve' });
    await markTutorialDone(target);
    // Both flags are written before the reload below, because that reload is the start the test
    // looks at and the app has to find them when it boots.
    await target.evaluate((key) => localStorage.setItem(key, 'true'), NOTIFICATION_ASKED_KEY);
  }
  await target.reload();
  await target.getByTestId('buyer-home-screen').waitFor({ timeout: 20000 });
  return target;
}

async function rate(page: Page, stars: readonly number[]): Promise<void> {
  for (const [i, value] of stars.entries()) {
    // Zero leaves a criterion as it is. For example, [0, 0, 4, 0] makes one click, on "Ürünün
    // Açıklamaya Uygunluğu 4".
    if (value > 0)
      await reviewForm(page)
        .getByRole('button', { name: `${CRITERIA[i]} ${value}`, exact: true })
        .click();
  }
}

describe('order detail, reviews and shipments', () => {
  it('Zeynep follows a shipped order from "Kargo Takip" to its detail with the carrier and number', async () => {
    const { page } = await openAs(browser(), { demo: 'zeynep' });
    await page
      .getByTestId('buyer-bottom-bar')
      .getByRole('tab', { name: /^Hesabım/ })
      .click();
    await page.getByText('Kargo Takip').click();
    const shipments = page.locator('[data-screen="ShippingOrdersScreen"]');
    // Found by order id, because two of the listed orders have the status "shipped".
    const row = shipments.locator(`[data-testid="shipping-order"][data-order-id="${ZEYNEP_SHIPPED}"]`);
    await row.waitFor({ timeout: 15000 });
    // Her preparing and shipped orders, newest first; the delivered, cancelled and cart ones are not listed.
    expect(
      await shipments.getByTestId('shipping-order').evaluateAll((rows) => rows.map((r) => r.dataset.status)),
    ).toEqual(['preparing', 'shipped', 'shipped']);
    expect(await row.getByTestId('shipping-order-tracking').innerText()).toBe('Yurtiçi Kargo · 730112345678');
    await shootBoth(page, 'shipments');

    await row.click();
    await detail(page).waitFor();
    const delivery = detail(page).getByRole('region', { name: 'Teslimat Bilgileri' });
    // Polled because the region can be visible before the carrier is filled in. Once it is there,
    // the number is read without waiting again.
    await expect.poll(() => delivery.innerText()).toContain('Yurtiçi Kargo');
    expect(await delivery.innerText()).toContain('730112345678');
    const journey = detail(page).getByTestId('journey-step');
    // Joins status and flag into one string per step, so a single comparison checks the order of
    // the steps and that "shipped" alone is the current one.
    expect(await journey.evaluateAll((steps) => steps.map((s) => `${s.dataset.status} ${s.dataset.current}`))).toEqual([
      'pending_approval false',
      'preparing false',
      'shipped true',
      'delivered false',
    ]);
    expect(await detail(page).getByTestId('journey-tracking').innerText()).toBe('Yurtiçi Kargo 730112345678');
    // This order has not been delivered yet, so its detail must not offer a review.
    expect(await detail(page).getByRole('region', { name: 'Değerlendirme' }).count()).toBe(0);
    await shootBoth(page, 'shipped-detail');
    await detail(page).getByRole('region', { name: 'Siparişin Yolculuğu' }).scrollIntoViewIfNeeded();
    await shootBoth(page, 'shipped-journey');
  });

  it('Merve puts the prompt off, rates a delivered order from its detail, edits it, and is asked for the other one at the next start', async () => {
    const page = await openMerve();
    // The newer unrated order comes first.
    await reviewForm(page).waitFor({ timeout: 20000 });
    expect(await reviewForm(page).getAttribute('data-order-id')).toBe(MERVE_CEZVE);
    await expect
      .poll(() => reviewForm(page).innerText())
      .toContain('Teslim aldığınız siparişi değerlendirmeniz gerekiyor.');
    await shootBoth(page, 'prompt');
    // Puts the prompt off without writing a review, so the order can still be rated from its
    // detail below.
    await reviewForm(page).getByRole('button', { name: 'Sonra' }).click();
    await reviewForm(page).waitFor({ state: 'detached' });

    // first() is needed where more than one tab's name begins with "Sepetim": Playwright refuses
    // to click a locator that matches several elements.
    await page
      .getByTestId('buyer-bottom-bar')
      .getByRole('tab', { name: /^Sepetim/ })
      .first()
      .click();
    await page.getByRole('tab', { name: 'Geçmiş Siparişler' }).click();
    await page.getByRole('button', { name: 'Bakır Cezve Takımı' }).click();
    await detail(page).waitFor();
    // Locators are looked up again at each use, so this one still works after the review has
    // replaced the button with a summary.
    const section = detail(page).getByRole('region', { name: 'Değerlendirme' });
    await section.getByRole('button', { name: 'Yorum Yap ve Puanla' }).click();
    await reviewForm(page).waitFor();
    expect(await reviewForm(page).innerText()).toContain('Satıcıyı Değerlendir');

    // One criterion without stars: refused, nothing written.
    await rate(page, [5, 4, 0, 4]);
    await reviewForm(page).getByRole('button', { name: 'Gönder', exact: true }).click();
    await page.getByText('Lütfen tüm başlıkları yıldızla puanlayın.').waitFor();
    // Checked after the message has appeared, when the refusal is complete, so an empty result
    // means that the form sent nothing.
    expect(await serverRows(`reviews?order_id=eq.${MERVE_CEZVE}`)).toEqual([]);
    await shootBoth(page, 'form-refused');

    // Only the missing third criterion is filled in. The stars 5, 4 and 4 from the refused attempt
    // must have stayed, or the row read below would not hold 5, 4, 4, 4.
    await rate(page, [0, 0, 4, 0]);
    await reviewForm(page).getByLabel('Yorumunuz (opsiyonel)').fill('Cezveler kalaylı ve sağlam geldi.');
    await reviewForm(page).getByRole('button', { name: 'Gönder', exact: true }).click();
    await reviewForm(page).waitFor({ state: 'detached' });
    const summary = section.getByTestId('review-summary');
    await summary.waitFor();
    expect(await summary.innerText()).toContain('"Cezveler kalaylı ve sağlam geldi."');
    // Read from the server to check what the summary does not prove: the author, the seller and
    // each criterion's own column.
    const [written] = await serverRows(
      `reviews?order_id=eq.${MERVE_CEZVE}&select=user_id,seller_id,rating,shipping_speed_rating,packaging_rating,product_accuracy_rating,communication_rating`,
    );
    // 5, 4, 4, 4 is 4.25: 4.
    expect(written).toEqual({
      user_id: DEMO_USERS.merve.id,
      seller_id: DEMO_USERS.mehmet.id,
      rating: 4,
      shipping_speed_rating: 5,
      packaging_rating: 4,
      product_accuracy_rating: 4,
      communication_rating: 4,
    });
    await section.scrollIntoViewIfNeeded();
    await shootBoth(page, 'reviewed-detail');

    await section.getByRole('button', { name: 'Yorumu Düzenle' }).click();
    await reviewForm(page).waitFor();
    expect(await reviewForm(page).innerText()).toContain('Değerlendirmeni Düzenle');
    // Only the first two criteria are clicked. The other two must come prefilled with the stored
    // 4s, otherwise the form would refuse the review as it did above.
    await rate(page, [5, 5, 0, 0]);
    await reviewForm(page).getByRole('button', { name: 'Gönder', exact: true }).click();
    await reviewForm(page).waitFor({ state: 'detached' });
    // 5, 5, 4, 4 is 4.5: 5.
    await expect
      .poll(async () => (await serverRows(`reviews?order_id=eq.${MERVE_CEZVE}&select=rating`))[0]?.rating)
      .toBe(5);
    // Four criteria in the order of CRITERIA, then the overall rating: 5, 5, 4, 4 and the rounded
    // 5. Polled because the detail may still show the earlier review just after the form closes.
    await expect
      .poll(() => summary.locator('[data-stars]').evaluateAll((s) => s.map((e) => e.getAttribute('data-stars'))))
      .toEqual(['5', '5', '4', '4', '5']);

    // The next start: the prompt offers the order still unrated, and "Sonra" ends it.
    await openMerve(page);
    await reviewForm(page).waitFor({ timeout: 20000 });
    // The first order now has a review, so the prompt has to move on to the one that is left.
    expect(await reviewForm(page).getAttribute('data-order-id')).toBe(MERVE_LAMBA);
    await reviewForm(page).getByRole('button', { name: 'Sonra' }).click();
    await reviewForm(page).waitFor({ state: 'detached' });
    // Nothing signals that a prompt will not come, so the test gives it 1.5 seconds to appear
    // before checking that it has not.
    await page.waitForTimeout(1500);
    expect(await reviewForm(page).count()).toBe(0);
  });
});
