// Navigation in the browser: the rules page reached from the settings, the browser's Back closing
// the top page (not leaving the app), and a page whose code fails to load offering a way back
// and "Tekrar dene".
import { describe, expect, it } from 'vitest';
import { appUrl, browserPerFile, openAs, screenshotter } from './fixture';

const browser = browserPerFile();
const shoot = screenshotter('navigation');

describe('navigation on the web', () => {
  it('opens the rules page from the settings, searches it, and the browser Back closes one page at a time', async () => {
    const { page, problems } = await openAs(browser(), { demo: 'zeynep' });
    await page.evaluate(() => window.__tevraTest!.openRoute('/settings'));
    const settings = page.locator('[data-screen="SettingsScreen"]');
    await settings.getByText('Kurallar & Sözleşmeler').click();

    const rules = page.locator('[data-screen="RulesScreen"]');
    await rules.getByText('SÖZLEŞMELER', { exact: true }).waitFor();
    await expect.poll(() => rules.getByText('https://tevra.example/yasal', { exact: false }).count()).toBe(1);
    await shoot(page, 'rules');
    // The capital dotted İ is a hard case for a search: plain toLowerCase() turns it into an i
    // with a combining dot, which doesn't equal the i of "iade". The document "İade Politikası"
    // must be found all the same.
    await rules.getByRole('textbox', { name: 'Belgelerde ara (örn. iade, komisyon, kargo)' }).fill('İADE');
    await rules
      .getByTestId('legal-result-count')
      .filter({ hasText: /^\d+ belge bulundu$/ })
      .waitFor();
    await shoot(page, 'rules-search');

    await rules.getByText('İade Politikası').click();
    const reader = page.locator('[data-screen="LegalTextPage"]');
    await reader.getByTestId('legal-text-body').waitFor();

    await page.goBack();
    await reader.waitFor({ state: 'detached' });
    // The search text is still there, so Back closed the reader alone and the rules page kept its
    // state underneath.
    await expect.poll(() => rules.getByRole('textbox').inputValue()).toBe('İADE');
    await page.goBack();
    await rules.waitFor({ state: 'detached' });
    await page.goBack();
    await settings.waitFor({ state: 'detached' });
    await page.getByTestId('buyer-home-screen').waitFor();
    // Three pages were opened and three Backs closed them. The address must still be the app's,
    // which shows that the last Back didn't step out of it.
    expect(page.url().startsWith(appUrl)).toBe(true);
    expect(problems()).toEqual([]);
  });

  it('a page whose code fails to load has a back arrow and "Tekrar dene", which loads it once the network is back', async () => {
    const { page, context } = await openAs(browser(), { demo: 'zeynep' });
    // The middle part of the name changes with the build, so it is left open. The optional query
    // is matched too, so a retry that adds one to the address would still be caught.
    const chunk = /\/assets\/RulesScreen-[^/?]*\.js(\?.*)?$/;
    // The block has to stand before the page is opened, since a chunk that has once been loaded
    // isn't fetched again.
    await context.route(chunk, (route) => route.abort('internetdisconnected'));
    await page.evaluate(() => window.__tevraTest!.openRoute('/kurallar'));
    const retry = page.getByRole('button', { name: 'Tekrar dene' });
    await retry.waitFor();
    await page.getByRole('button', { name: 'Geri' }).waitFor();
    await shoot(page, 'page-failed');

    // The first retry is made while the block still stands and has to end at the same button.
    // After unroute the second one gets the code, without a reload of the app.
    await retry.click();
    await retry.waitFor();
    await context.unroute(chunk);
    await retry.click();
    await page
      .locator('[data-screen="RulesScreen"]')
      .getByText('SÖZLEŞMELER', { exact: true })
      .waitFor({ timeout: 15000 });

    await page.getByRole('button', { name: 'Geri' }).click();
    await page.locator('[data-screen="RulesScreen"]').waitFor({ state: 'detached' });
  });
});
