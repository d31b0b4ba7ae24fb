// The buyer's home on the seeded backend: category chips, the boosted strip, the store rows
// without the demo store, a chip filtering the feed and a second tap clearing it, the sold-out
// and time-up veils, the error view of a failed feed request with its retry, and the back gesture
// from the account tab. Screenshots at 390 and 360 px in Turkish and German.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_USERS } from '../local/backend/demo-users';
import { browserPerFile, enterBuyerHome, openAs, screenshotter } from './fixture';

const browser = browserPerFile();
const shoot = screenshotter('buyer-home');
/**
 * The pattern matches the end of the address with or without a query, and serves both to record
 * feed requests and to block them.
 */
const FEED = /\/rpc\/get_home_feed(\?.*)?$/;
const DEMO_STORE_ID = '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0012';
const LANGUAGE_KEY = 'CapacitorStorage.uygulama_dili';

/** The `p_kategori` of every feed request the page sends from now on. */
function feedCategories(page: Page): string[] {
  // The returned array keeps growing as requests go out, so callers read its last entry again
  // after each action.
  const sent: string[] = [];
  page.on('request', (request) => {
    // The method check leaves out the browser's OPTIONS preflight, which goes to the same address
    // without the body read below.
    if (request.method() === 'POST' && FEED.test(request.url()))
      sent.push(String((request.postDataJSON() as { p_kategori?: unknown }).p_kategori));
  });
  return sent;
}

function home(page: Page) {
  return page.getByTestId('home-feed-content');
}

async function storeRowIds(page: Page): Promise<string[]> {
  return home(page)
    .getByTestId('home-store-row')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-store-id') ?? ''));
}

describe('the buyer home', () => {
  it('shows chips, four boosted cards and at most six stores without the demo store; a chip filters and a second tap clears it', async () => {
    const { page, problems } = await openAs(browser(), { demo: 'zeynep' });
    // Listening starts once the home is open, so earlier requests may be absent; the checks below
    // look only at the newest entry after a tap.
    const sent = feedCategories(page);
    await home(page).getByTestId('home-store-row').first().waitFor({ timeout: 20000 });

    const chips = home(page).getByTestId('home-category-chip');
    expect(await chips.count()).toBeGreaterThan(0);
    const boosted = home(page).getByTestId('home-boosted-strip').getByTestId('product-card');
    expect(await boosted.count()).toBe(4);
    const stores = await storeRowIds(page);
    expect(stores.length).toBeGreaterThan(0);
    expect(stores.length).toBeLessThanOrEqual(6);
    expect(stores).not.toContain(DEMO_STORE_ID);
    // Ayşe's store has seven products; its row shows five.
    const ayse = home(page).locator(`[data-testid="home-store-row"][data-store-id="${DEMO_USERS.ayse.id}"]`);
    // At most six stores are shown and this one need not be among them, so its five cards are
    // checked only when its row is present.
    if ((await ayse.count()) > 0) expect(await ayse.getByTestId('product-card').count()).toBe(5);
    await shoot(page, 'tr-390');

    const chip = chips.first();
    const category = (await chip.getAttribute('data-category')) ?? '';
    await chip.click();
    // The request carries the category read from the chip itself, so the check holds for whichever
    // chip comes first. Until a request is recorded at(-1) is undefined, and the poll goes on.
    await expect.poll(() => sent.at(-1)).toBe(category);
    await expect.poll(() => chip.getAttribute('aria-pressed')).toBe('true');
    await shoot(page, 'tr-chip');
    await chip.click();
    // Clearing the chip sends a new request with the value for all categories; it is not only a
    // change of the chip's look.
    await expect.poll(() => sent.at(-1)).toBe('Tümü');
    await expect.poll(() => chip.getAttribute('aria-pressed')).toBe('false');
    expect(problems()).toEqual([]);
  });

  it('veils sold-out and ended listings', async () => {
    const { page } = await openAs(browser(), { demo: 'zeynep' });
    await home(page).getByTestId('home-store-row').first().waitFor({ timeout: 20000 });
    const veils = home(page).getByTestId('product-card-veil');
    // The texts come back as a list, so includes looks for a veil whose whole text is this word.
    // Both kinds are polled because cards may get their veil after the first row appears.
    await expect.poll(async () => (await veils.allTextContents()).includes('TÜKENDİ')).toBe(true);
    await expect.poll(async () => (await veils.allTextContents()).includes('SÜRE DOLDU')).toBe(true);
    // The inner locator is applied within each card, so this picks a card that holds the text
    // itself and not just one on the same page.
    const soldOut = home(page)
      .getByTestId('product-card')
      .filter({ has: page.getByText('TÜKENDİ', { exact: true }) })
      .first();
    await soldOut.scrollIntoViewIfNeeded();
    await shoot(page, 'veils');
  });

  it('a failed feed request shows the error view, and "Tekrar dene" loads the showcase', async () => {
    const { page, context } = await openAs(browser(), { demo: 'zeynep' });
    // The block is in place before the reload, so the first feed request of the new load already
    // fails. The rest of the app's traffic goes through.
    await context.route(FEED, (route) => route.abort('internetdisconnected'));
    await page.reload();
    await enterBuyerHome(page);
    const retry = home(page).getByRole('button', { name: 'Tekrar dene' });
    await retry.waitFor({ timeout: 20000 });
    // A failed request must not look like an empty showcase, so the message for no products has to
    // be absent.
    expect(await home(page).getByText('Vitrinde henüz ürün yok.').count()).toBe(0);
    await shoot(page, 'error');

    // The block is lifted before the tap; otherwise the retry would fail the same way.
    await context.unroute(FEED);
    await retry.click();
    await home(page).getByTestId('home-store-row').first().waitFor({ timeout: 20000 });
    expect(await retry.count()).toBe(0);
  });

  it('the back gesture on the account tab leads to the home tab, which stays open', async () => {
    const { page } = await openAs(browser(), { demo: 'zeynep' });
    const tab = (index: number) => page.getByTestId('buyer-bottom-bar').locator(`[data-tab-index="${index}"]`);
    await tab(4).click();
    await page.locator('[data-screen="AccountMenuScreen"]').waitFor();
    // The hook's answer tells that the page used the gesture itself and did not pass it on.
    expect(await page.evaluate(() => window.__tevraTest!.pressBack())).toBe('handledByPage');
    await expect.poll(() => tab(2).getAttribute('aria-selected')).toBe('true');
    await page.getByTestId('buyer-home-app-bar').waitFor();
    // Exactly one home screen means that going back showed the existing one and did not open a
    // second on top.
    expect(await page.getByTestId('buyer-home-screen').count()).toBe(1);
  });

  it.each([
    ['de', 390],
    ['de', 360],
    ['tr', 360],
  ])('looks right in %s at %i px', async (language, width) => {
    const { page } = await openAs(browser(), { demo: 'zeynep' });
    await page.setViewportSize({ width, height: 780 });
    // The language is stored before the reload so that the app starts with it. The two values
    // travel as one array because evaluate takes a single argument.
    await page.evaluate(([key, code]) => localStorage.setItem(key!, code!), [LANGUAGE_KEY, language]);
    await page.reload();
    await enterBuyerHome(page);
    await home(page).getByTestId('home-store-row').first().waitFor({ timeout: 20000 });
    await page.waitForTimeout(300);
    await shoot(page, `${language}-${width}`);
    await home(page).getByTestId('home-store-row').first().scrollIntoViewIfNeeded();
    await shoot(page, `${language}-${width}-rows`);
    // No text of the home runs past the right edge of the screen, outside the sideways strips.
    const outside = await home(page).evaluate((root) => {
      const found: string[] = [];
      for (const el of root.querySelectorAll<HTMLElement>('p, h2, span')) {
        // Walking up through the parents finds out whether some ancestor scrolls sideways; text in
        // such a strip may lie beyond the edge on purpose and is skipped.
        let sideways = false;
        for (let parent = el.parentElement; parent && !sideways; parent = parent.parentElement)
          sideways = /auto|scroll/.test(getComputedStyle(parent).overflowX);
        // One pixel of tolerance absorbs fractions from layout: at 360 px a right edge of 360.6
        // passes and one of 361.5 is reported. The text is collected, not just counted, so a
        // failure names the words that run over.
        if (!sideways && el.getBoundingClientRect().right > window.innerWidth + 1) found.push(el.textContent ?? '');
      }
      return found;
    });
    expect(outside).toEqual([]);
  });
});
