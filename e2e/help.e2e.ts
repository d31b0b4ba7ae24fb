// The help area in the browser: the assistant answering typed questions whatever the letter case,
// its "Canlı Temsilci" opening the local stand-in page, the legal viewer copying a document found
// on the rules page, the language notice in English, and the seller's "Telefon" with no number
// configured. Each screen is looked at on a 360 and a 390 px wide phone.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { backendUrl, browserPerFile, openAs, screenshotter } from './fixture';

const browser = browserPerFile();
const shoot = screenshotter('help');

const CARGO_REPLY = 'Siparişinizin durumunu "Hesabım → Siparişlerim" ekranından takip edebilirsiniz.';
const RETURN_REPLY = 'Ürünü teslim aldıktan sonra 14 gün içinde cayma hakkınızı kullanabilirsiniz';

/**
 * page.evaluate passes a single value into the page, so the name and the argument travel as one
 * pair and are unpacked there.
 */
async function openRoute(page: Page, name: string, argument?: unknown): Promise<void> {
  await page.evaluate(([n, a]) => window.__tevraTest!.openRoute(n as string, a), [name, argument] as const);
}

/**
 * Takes one picture per width, such as hub-360 and hub-390. The page stays at 390 by 780
 * afterwards, so the steps that follow in a test run at that size.
 */
async function atWidths(page: Page, name: string): Promise<void> {
  for (const width of [360, 390]) {
    await page.setViewportSize({ width, height: 780 });
    await shoot(page, `${name}-${width}`);
  }
}

/**
 * Sends the question with Enter and returns without waiting for an answer. The caller has to wait
 * for the matching bot message before it asks again or counts messages.
 */
async function ask(page: Page, text: string): Promise<void> {
  const chat = page.locator('[data-screen="SupportChatScreen"]');
  await chat.getByRole('textbox', { name: 'Sorunuzu yazın...' }).fill(text);
  await chat.getByRole('textbox', { name: 'Sorunuzu yazın...' }).press('Enter');
}

describe('help and support', () => {
  it('the assistant answers "KARGOM NEREDE" and "İADE", and "Canlı Temsilci" opens the live-support page', async () => {
    const { context, page, problems } = await openAs(browser(), { demo: 'zeynep' });
    await openRoute(page, '/yardim-destek');
    const hub = page.locator('[data-screen="HelpCentreScreen"]');
    await hub.getByText('İletişim ve Yasal').waitFor();
    await atWidths(page, 'hub');
    // Only the start of the accessible name is matched, so further text in the same button does
    // not matter.
    await hub.getByRole('button', { name: /^Müşteri Hizmetleri/ }).click();

    const chat = page.locator('[data-screen="SupportChatScreen"]');
    await chat.getByText('Tevra Asistan', { exact: true }).waitFor();
    await ask(page, 'KARGOM NEREDE');
    await chat.getByTestId('bot-message').filter({ hasText: CARGO_REPLY }).waitFor();
    // The dotted capital is the hard case: plain toLowerCase turns "İ" into an "i" followed by a
    // combining dot, so "İADE" would not equal "iade" without Turkish-aware handling.
    await ask(page, 'İADE');
    await chat.getByTestId('bot-message').filter({ hasText: RETURN_REPLY }).waitFor();
    // toEqual checks number and order as well as text: exactly the two typed questions, in
    // capitals as they were entered. It runs before the topic button is pressed, so that step
    // cannot affect the list.
    expect(await chat.getByTestId('user-message').allTextContents()).toEqual(['KARGOM NEREDE', 'İADE']);
    await chat.getByRole('button', { name: 'Mezat Nasıl Çalışır' }).click();
    await chat.getByTestId('bot-message').filter({ hasText: 'Satıcı ürününü bir mezat slotuna koyar' }).waitFor();
    await atWidths(page, 'assistant');

    // The wait starts before the click and is awaited only after it. Started later, it could miss
    // a page that opens at once.
    const opened = context.waitForEvent('page');
    await chat.getByRole('button', { name: 'Canlı Temsilci' }).click();
    const agent = await opened;
    await agent.getByRole('heading', { name: 'Tevra Canlı Destek' }).waitFor();
    expect(agent.url()).toBe(`${backendUrl}/__local/canli-destek/`);
    await agent.close();
    await expect.poll(() => page.getByText('Açılamadı.').count()).toBe(0);
    expect(problems()).toEqual([]);
    await context.close();
  });

  it('"İADE" on the rules page finds "İade Politikası", whose viewer copies the Turkish title and body', async () => {
    // The test reads the clipboard back with navigator.clipboard.readText, which the browser
    // refuses without permission.
    const { context, page, problems } = await openAs(
      browser(),
      { demo: 'zeynep' },
      { permissions: ['clipboard-read', 'clipboard-write'] },
    );
    await openRoute(page, '/kurallar');
    const rules = page.locator('[data-screen="RulesScreen"]');
    await rules.getByRole('textbox', { name: 'Belgelerde ara (örn. iade, komisyon, kargo)' }).fill('İADE');
    await rules.getByText('İade Politikası').click();

    const viewer = page.locator('[data-screen="LegalTextPage"]');
    // count() on the next line does not wait, so the document must be on screen first. Otherwise a
    // count of zero for the notice would only mean that nothing had been drawn yet.
    await viewer.locator('[data-block="heading"]').first().waitFor();
    expect(await viewer.getByTestId('legal-language-notice').count()).toBe(0);
    await viewer.getByRole('button', { name: 'Metni kopyala' }).click();
    await page.getByText('Belge metni kopyalandı').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The copied text starts with the title and one empty line. The heading check below then shows
    // that text from the body follows, not the title alone.
    expect(copied.startsWith('İade Politikası\n\n')).toBe(true);
    const firstHeading = await viewer.locator('[data-block="heading"]').first().textContent();
    expect(copied).toContain(firstHeading!);
    await atWidths(page, 'legal-viewer');

    await openRoute(page, '/iletisim');
    const contact = page.locator('[data-screen="ContactScreen"]');
    // nth counts from zero, so this waits until at least eight identity rows are shown.
    await contact.getByTestId('operator-identity-row').nth(7).waitFor();
    await contact.getByRole('button', { name: 'Kopyala: Vergi No' }).click();
    await page.getByText('Kopyalandı', { exact: true }).waitFor();
    // The clipboard still held the legal text from the earlier step, so this exact match also
    // proves that the second copy replaced it.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('0000000000');
    await atWidths(page, 'contact');
    expect(problems()).toEqual([]);
    await context.close();
  });

  it('in English the viewer says that only the Turkish text binds', async () => {
    const { context, page } = await openAs(browser(), { demo: 'emre' });
    // The language is written straight into storage, behind the running app's back. The reload
    // makes the app start again with that value, and the home screen is awaited before any route
    // is opened.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.uygulama_dili', 'en'));
    await page.reload();
    await page.getByTestId('buyer-home-screen').waitFor({ timeout: 20000 });
    await openRoute(page, '/kurallar');
    await page.locator('[data-screen="RulesScreen"]').getByTestId('legal-document').first().click();
    const notice = page.locator('[data-screen="LegalTextPage"]').getByTestId('legal-language-notice');
    await notice.getByText(/^Only the Turkish text of this document is legally binding/).waitFor();
    await notice.getByText('SUMMARY', { exact: true }).waitFor();
    await atWidths(page, 'legal-viewer-en');
    await page.evaluate(() => localStorage.removeItem('CapacitorStorage.uygulama_dili'));
    await context.close();
  });

  it('the seller\'s "Telefon" without a configured number says "Açılamadı." and opens nothing', async () => {
    const { context, page, problems } = await openAs(
      browser(),
      { demo: 'ayse' },
      {
        // The route is installed through beforeOpen so that it already stands when the app asks
        // for its .env file at start-up. Set after opening, it would leave the numbers already
        // loaded.
        beforeOpen: (p) =>
          p.route('**/.env', async (route) => {
            // Fetches the real file and removes only the lines that begin with OPERATOR_PHONE= or
            // OPERATOR_SUPPORT_PHONE=, so every other setting stays as served. Passing the
            // response to fulfill keeps its status and headers while the body is replaced.
            const response = await route.fetch();
            const text = (await response.text())
              .split('\n')
              .filter((line) => !/^OPERATOR_(SUPPORT_)?PHONE=/.test(line))
              .join('\n');
            await route.fulfill({ response, body: text });
          }),
      },
    );
    // Collects pages opened from here on; the app's own page already exists and is not in the
    // list.
    const popups: string[] = [];
    context.on('page', (p) => popups.push(p.url()));
    await openRoute(page, '/seller/help-and-support');
    const help = page.locator('[data-screen="SellerHelpScreen"]');
    await help.getByText('Sık Sorulan Sorular').waitFor();
    await help.getByRole('button', { name: /^İade & Cayma Hakkı/ }).click();
    // The seller's help gives the same return wording as the assistant in the first test, hence
    // the shared constant.
    await help.getByText(RETURN_REPLY, { exact: false }).waitFor();
    await atWidths(page, 'seller-help');
    const before = page.url();
    await help.getByRole('button', { name: /^Telefon/ }).click();
    await page.getByText('Açılamadı.').waitFor();
    // Compared only after the notice has appeared, so the click has been handled by then. An
    // unchanged address and an empty list together mean that neither this tab nor a new one went
    // anywhere.
    expect([page.url(), popups]).toEqual([before, []]);
    await shoot(page, 'seller-help-no-phone');
    expect(problems()).toEqual([]);
    await context.close();
  });
});
