// The home search, the filter sheet and the categories page on the seeded backend: one suggestion
// request per pause in typing, a picked suggestion searched for, an English query widened with its
// Turkish catalogue phrases, a filter built in the sheet reloading the showcase once, the empty
// search result, a subcategory chosen on the categories page and the style-matched badge of a
// saved colour.
import { afterAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_USERS } from '../local/backend/demo-users';
import { backendUrl, browserPerFile, enterBuyerHome, openAs, screenshotter } from './fixture';

/**
 * Drives the buyer home in a browser and judges it by two kinds of evidence: what the page shows
 * and the arguments of the RPC requests it sends. The tests start from openHome, attach watchRpc
 * before the action they want to observe, and then read the array it keeps filling. The style
 * tests first change rows in the shared database through serviceWrite, and those writes have to
 * come before openHome so that the showcase loads with them. Afterwards afterAll writes the demo
 * values back.
 */
const browser = browserPerFile();
const shoot = screenshotter('search');
/**
 * Anchored at the end, with room for a query string, so an RPC whose name merely begins the same
 * way does not count.
 */
const FEED = /\/rpc\/get_home_feed(\?.*)?$/;
const SUGGESTIONS = /\/rpc\/arama_onerileri(\?.*)?$/;
/**
 * Capacitor Preferences keeps its values in localStorage on the web under the default group prefix
 * "CapacitorStorage.", which lets openHome set the language from outside the app.
 */
const LANGUAGE_KEY = 'CapacitorStorage.uygulama_dili';
const SEARCH_LABEL = 'Ürün, marka, kategori veya mağaza ara...';
const CEKET = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0003';

interface Sent {
  readonly body: Record<string, unknown>;
}

/** The bodies of the page's requests to one RPC from now on. */
function watchRpc(page: Page, rpc: RegExp): Sent[] {
  // The array is handed back empty at once and grows while the page lives, so callers read its
  // length or last entry later. Requests sent before the call are missing from it.
  const sent: Sent[] = [];
  page.on('request', (request) => {
    // A CORS preflight goes to the same URL as OPTIONS and carries no arguments; the method test
    // keeps it from being counted as a call.
    if (request.method() === 'POST' && rpc.test(request.url()))
      sent.push({ body: request.postDataJSON() as Record<string, unknown> });
  });
  return sent;
}

/** A write past the row policies, as the team would make it from the dashboard. */
async function serviceWrite(path: string, body: unknown): Promise<void> {
  const key = inject('serviceKey');
  // PATCH changes only the columns named in the body, on the rows the filter in the path selects.
  // A path without a filter would address the whole table.
  const response = await fetch(`${backendUrl}/rest/v1/${path}`, {
    method: 'PATCH',
    headers: { apikey: key, Authorization: `Bearer ${key}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // fetch resolves even for a 4xx or 5xx answer. Without this check a refused write would surface
  // only later, as a badge that never appears.
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
}

// The browser tests share one backend: the demo jacket's name and Zeynep's colours go back to
// the demo's own once this file is done, so later files do not see a style match.
afterAll(async () => {
  // Both values are written out here instead of being read beforehand, so a change to the demo's
  // name or colours has to be repeated in these lines.
  await serviceWrite(`products?id=eq.${CEKET}`, { name: 'Vintage Deri Ceket' });
  await serviceWrite(`users?id=eq.${DEMO_USERS.zeynep.id}`, { renk_tercihleri: null });
});

/**
 * Signs in as Zeynep and returns once the first store row is visible. A given language is stored
 * first and the page reloaded, so that the app starts again with it; that takes the page through
 * enterBuyerHome a second time.
 */
async function openHome(language?: string) {
  const opened = await openAs(browser(), { demo: 'zeynep' });
  const { page } = opened;
  if (language) {
    // The callback runs inside the page and takes a single argument, so key and code travel as one
    // pair. localStorage belongs to the page's origin, which is why the app has to be open before
    // this line.
    await page.evaluate(([key, code]) => localStorage.setItem(key!, code!), [LANGUAGE_KEY, language]);
    await page.reload();
    await enterBuyerHome(page);
  }
  // Tests attach their request watchers after this wait, so what the home sent up to here stays
  // out of their counts.
  await page.getByTestId('home-store-row').first().waitFor({ timeout: 20000 });
  return opened;
}

/**
 * Finds the field by its Turkish label, so it fits only a page shown in Turkish. Tests in another
 * language take the first textbox instead.
 */
const searchField = (page: Page, label = SEARCH_LABEL) => page.getByRole('textbox', { name: label });

describe('the home search', () => {
  it('asks for suggestions once, 150 ms after the last key, and searches for a picked one', async () => {
    const { page } = await openHome();
    const asked = watchRpc(page, SUGGESTIONS);
    const feed = watchRpc(page, FEED);
    const field = searchField(page);
    await field.click();
    await field.pressSequentially('p');
    // Well beyond the 150 ms pause: had the single letter "p" triggered a request, it would have
    // left by now.
    await page.waitForTimeout(400);
    expect(asked).toEqual([]);

    // Two changes within the pause, made in one task, timed in the page itself: the request
    // leaves once, 150 ms after the last change.
    const waited = await field.evaluate(async (input: HTMLInputElement) => {
      // The wrapper notes the moment the first suggestion request starts and passes each call on
      // unchanged, so the page still gets its answers.
      const original = window.fetch;
      // Stays at -1 if no request leaves; the returned difference is then negative and fails the
      // lower bound below.
      let sentAt = -1;
      window.fetch = (...args: Parameters<typeof fetch>) => {
        const url = args[0] instanceof Request ? args[0].url : String(args[0]);
        if (sentAt < 0 && url.includes('/rpc/arama_onerileri')) sentAt = performance.now();
        return original(...args);
      };
      // Frameworks such as React put their own value property on the input to notice changes.
      // Calling the prototype's setter goes past it, so the dispatched event is taken as a real
      // edit instead of being dropped as no change.
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      let lastChange = 0;
      // No timer can fire between the two rounds, so "pl" is replaced before its pause ends and
      // only "pla" may be asked for. The time is taken before each edit and overwritten, leaving
      // that of the last one.
      for (const text of ['pl', 'pla']) {
        lastChange = performance.now();
        setValue.call(input, text);
        input.dispatchEvent(new Event('input', { bubbles: true }));
      }
      await new Promise((resolve) => setTimeout(resolve, 700));
      window.fetch = original;
      return sentAt - lastChange;
    });
    // Five milliseconds of slack, because browser clocks and timers are rounded. There is no upper
    // bound, so a slow machine does not fail the test.
    expect(waited).toBeGreaterThanOrEqual(145);
    // Request events reach the test process separately from the result of evaluate, hence the
    // poll. The further 300 ms let a second request show up before the whole list is compared.
    await expect.poll(() => asked.length).toBe(1);
    await page.waitForTimeout(300);
    expect(asked.map((a) => a.body)).toEqual([{ p_metin: 'pla', p_limit: 8 }]);

    const panel = page.getByTestId('home-search-suggestions');
    const first = panel.getByRole('option').first();
    await first.waitFor({ timeout: 20000 });
    await shoot(page, 'suggestions');
    // Taken before the click, so that the poll waits for a new feed request and the last entry is
    // the one the pick caused.
    const feedBefore = feed.length;
    await first.click();
    await expect.poll(() => feed.length).toBeGreaterThan(feedBefore);
    const searched = String(feed.at(-1)!.body.p_arama);
    // Which suggestion comes first is left open; it only has to contain "plak", in whatever case.
    // The field must then show exactly the text that was sent.
    expect(searched.toLocaleLowerCase('tr')).toContain('plak');
    expect(await field.inputValue()).toBe(searched);
    await expect.poll(() => panel.count()).toBe(0);
  });

  it('widens an English query with the Turkish catalogue phrases whose translation holds it', async () => {
    const { page } = await openHome('en');
    const feed = watchRpc(page, FEED);
    const field = page.getByRole('textbox').first();
    await field.fill('jacket');
    await field.press('Enter');
    await expect.poll(() => feed.length).toBeGreaterThan(0);
    const sent = String(feed.at(-1)!.body.p_arama);
    // The query first, then up to six Turkish catalogue texts whose English holds "jacket".
    const [query, ...phrases] = sent.split('|');
    expect(query).toBe('jacket');
    expect(phrases.length).toBeGreaterThan(0);
    expect(phrases.length).toBeLessThanOrEqual(6);
    // "Ceket" is a jacket; "Mont" is a coat.
    expect(phrases).toContain('Ceket');
    expect(phrases).not.toContain('Mont');
  });

  it('tells a search without results from an empty showcase', async () => {
    const { page } = await openHome();
    const field = searchField(page);
    // "%" and "_" are wildcards in SQL LIKE. Read literally or as a pattern, the query finds
    // nothing unless some searched text has "zzq" followed by another character.
    await field.fill('%zzq_');
    await field.press('Enter');
    await page.getByText('Aramana uygun ürün bulunamadı.').waitFor({ timeout: 15000 });
    await shoot(page, 'no-result');
  });
});

describe('the filter sheet', () => {
  it('builds a filter of a chip, a brand, 100–500 and "En Düşük Fiyat", reloading once and closing the drawer', async () => {
    const { page } = await openHome();
    await page.getByRole('button', { name: 'Menü' }).click();
    const sheet = page.getByTestId('listing-filter-sheet');
    await sheet.waitFor({ timeout: 10000 });
    await sheet.getByTestId('filter-category-chip').filter({ hasText: 'Giyim' }).first().click();

    await sheet.getByTestId('picker-field').click();
    const picker = page.getByTestId('searchable-picker-sheet');
    await picker.getByRole('textbox').fill('nik');
    // A plain string in hasText matches any part of the text and ignores case; the anchored
    // pattern accepts only an entry that reads exactly "Nike".
    await picker
      .getByRole('listitem')
      .filter({ hasText: /^Nike$/ })
      .click();
    // The choice is read from the sheet's field only once the picker has gone.
    await picker.waitFor({ state: 'detached' });
    expect(await sheet.getByTestId('picker-field').textContent()).toContain('Nike');

    await sheet.getByLabel('Min').fill('100');
    await sheet.getByLabel('Max').fill('500');
    await sheet.getByRole('combobox').click();
    await page.getByRole('option', { name: 'En Düşük Fiyat' }).click();
    await shoot(page, 'filter-sheet');

    // Counting starts just before the filter is applied, so the single request expected below is
    // the one that "Filtreleri Uygula" causes.
    const feed = watchRpc(page, FEED);
    await sheet.getByRole('button', { name: 'Filtreleri Uygula' }).click();
    await sheet.waitFor({ state: 'detached' });
    // Gives a second reload time to appear; checked at once, the count of one could pass too
    // early.
    await page.waitForTimeout(800);
    expect(feed).toHaveLength(1);
    // The typed "100" and "500" have to arrive as numbers, and the picked brand as its id, not as
    // "Nike". Parameters not listed here are not compared.
    expect(feed[0]!.body).toMatchObject({
      p_kategori: 'Giyim',
      p_min_fiyat: 100,
      p_max_fiyat: 500,
      p_siralama: 'En Düşük Fiyat',
      p_marka_id: '9c4f5d8b-3e4a-4f5b-8d84-6a5b1b0d0004',
    });

    // Opened again, it shows the filter in force; "Temizle" puts the default back.
    await page.getByRole('button', { name: 'Menü' }).click();
    // The locator is resolved anew on each use, so the one from the first opening also finds the
    // reopened sheet.
    await sheet.waitFor();
    expect(await sheet.getByLabel('Min').inputValue()).toBe('100');
    expect(await sheet.getByTestId('picker-field').textContent()).toContain('Nike');
    await sheet.getByRole('button', { name: 'Temizle', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    // The array still ends with the "Giyim" request until the reset has been sent, hence the poll.
    // The cleared lower price must then be null, not 0.
    await expect.poll(() => feed.at(-1)?.body.p_kategori).toBe('Tümü');
    expect(feed.at(-1)!.body.p_min_fiyat).toBeNull();
  });
});

describe('the categories page', () => {
  it('"Tişört" under "Üst Giyim" filters the showcase by "Giyim" and the subcategory', async () => {
    const { page } = await openHome();
    const feed = watchRpc(page, FEED);
    await page.getByRole('button', { name: 'Kategoriler' }).click();
    const categories = page.getByTestId('categories-page');
    await categories.waitFor({ timeout: 10000 });
    await shoot(page, 'categories');
    await categories.getByRole('button', { name: 'Üst Giyim' }).click();
    await categories.getByRole('button', { name: 'Tişört' }).click();
    await categories.waitFor({ state: 'detached' });
    await expect.poll(() => feed.length).toBeGreaterThan(0);
    // The subcategory travels as search text while the category parameter holds "Giyim"; price and
    // brand stay null because nothing set them.
    expect(feed.at(-1)!.body).toMatchObject({
      p_kategori: 'Giyim',
      p_arama: 'Tişört',
      p_min_fiyat: null,
      p_marka_id: null,
    });
  });

  it('fits a 360 px phone', async () => {
    const { page } = await openHome();
    await page.setViewportSize({ width: 360, height: 740 });
    await page.getByRole('button', { name: 'Kategoriler' }).click();
    await page.getByTestId('categories-page').waitFor({ timeout: 10000 });
    await shoot(page, 'categories-360');
    // scrollWidth grows past clientWidth when content is too wide: 372 px of content in 360 px
    // gives 12, content that fits gives 0.
    const overflow = await page.getByTestId('categories-page').evaluate((root) => root.scrollWidth - root.clientWidth);
    expect(overflow).toBeLessThanOrEqual(0);
  });
});

describe('style-matched suggestions', () => {
  it('a saved colour, written in capitals, gives its badge on a showcase product', async () => {
    await serviceWrite(`products?id=eq.${CEKET}`, { name: 'Kırmızı Vintage Deri Ceket' });
    // By Turkish rules "KIRMIZI" lower-cases to "kırmızı", as in the product name. Ordinary
    // lower-casing turns "I" into "i" and would give "kirmizi", which does not match. The badge
    // still shows the colour as it was saved.
    await serviceWrite(`users?id=eq.${DEMO_USERS.zeynep.id}`, { renk_tercihleri: ['KIRMIZI'] });
    const { page } = await openHome();
    const section = page.getByTestId('style-match-section');
    await section.waitFor({ timeout: 15000 });
    await section.scrollIntoViewIfNeeded();
    await shoot(page, 'style-match');
    expect(await section.getByTestId('style-match').first().textContent()).toContain('Sevdiğin renk: KIRMIZI');
  });
});

describe('the look of the search, the filter sheet and "Sana Uygun"', () => {
  it.each([
    ['tr', 390],
    ['tr', 360],
    ['de', 390],
    ['de', 360],
  ])('in %s at %i px nothing runs past the screen', async (language, width) => {
    // Written again for each row of the table, so a single case can run without the test above.
    await serviceWrite(`products?id=eq.${CEKET}`, { name: 'Kırmızı Vintage Deri Ceket' });
    await serviceWrite(`users?id=eq.${DEMO_USERS.zeynep.id}`, { renk_tercihleri: ['Kırmızı'] });
    const { page } = await openHome(language);
    await page.setViewportSize({ width, height: 780 });
    const overflow = (testId: string) =>
      page.getByTestId(testId).evaluate((root) => root.scrollWidth - root.clientWidth);

    const field = page.getByRole('textbox').first();
    await field.click();
    await field.pressSequentially('de');
    await page.getByTestId('home-search-suggestions').getByRole('option').first().waitFor({ timeout: 10000 });
    await shoot(page, `${language}-${width}-suggestions`);
    expect(await overflow('home-search-suggestions')).toBeLessThanOrEqual(0);
    // Emptying the field has to close the suggestions, which the next steps rely on being gone.
    await field.fill('');
    await expect.poll(() => page.getByTestId('home-search-suggestions').count()).toBe(0);

    const section = page.getByTestId('style-match-section');
    await section.waitFor({ timeout: 15000 });
    await section.scrollIntoViewIfNeeded();
    await shoot(page, `${language}-${width}-style-match`);
    // Here the right edge counts, not the inner overflow: a section at x 16 that is 328 px wide
    // ends at 344 and fits 360.
    const box = (await section.boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(width);

    // Chosen by position, because the name "Menü" used in the Turkish tests need not hold in each
    // language of the table.
    await page.locator('[data-testid="buyer-home-app-bar"] button').first().click();
    const sheet = page.getByTestId('listing-filter-sheet');
    await sheet.waitFor({ timeout: 10000 });
    await page.waitForTimeout(400);
    await shoot(page, `${language}-${width}-filter-sheet`);
    expect(await overflow('listing-filter-sheet')).toBeLessThanOrEqual(0);
  });
});
