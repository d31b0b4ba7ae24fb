// The buyer shell in the production build, for a user signed in at the Auth emulator: the five
// tabs switch and keep their state, the bars are drawn as the design says.
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchChromium } from './chromium';
import { markTutorialDone } from './tutorial';

const appUrl = inject('appUrl');
const authUrl = inject('authUrl');
const projectId = inject('projectId');
const shots = resolve(__dirname, '..', '.e2e-tmp', 'screenshots');

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
  mkdirSync(shots, { recursive: true });
  await fetch(`${authUrl}/emulator/v1/projects/${projectId}/accounts`, { method: 'DELETE' });
});

afterAll(async () => {
  await browser?.close();
});

/** A new user signed in through the app's own test seam; the app is then opened again, signed in. */
async function openShellSignedIn(deviceScaleFactor = 1): Promise<{ page: Page; failedAssets: string[] }> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'tr-TR', deviceScaleFactor });
  const failedAssets: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400 && response.url().includes('/assets/images/')) failedAssets.push(`${response.status()} ${response.url()}`);
  });
  await page.goto(appUrl);
  await page.waitForFunction(() => window.__tevraTest !== undefined, undefined, { timeout: 20000 });
  const email = `shell-${Date.now()}@example.com`;
  await page.evaluate(({ email }) => window.__tevraTest!.signUp(email, 'Gizli-Parola-42'), { email });
  await markTutorialDone(page);
  await page.reload();
  await page.getByTestId('buyer-home-screen').waitFor({ timeout: 20000 });
  // The first shell of an installation asks once for the notification permission.
  const rationale = page.getByRole('dialog', { name: 'Bildirim izni' });
  await rationale.waitFor({ timeout: 10000 });
  await rationale.getByRole('button', { name: 'Şimdi değil' }).click();
  await rationale.waitFor({ state: 'detached' });
  return { page, failedAssets };
}

function bottomBar(page: Page): Locator {
  return page.getByTestId('buyer-bottom-bar');
}

function tab(page: Page, name: string): Locator {
  return bottomBar(page).getByRole('tab', { name, exact: true });
}

function tabPage(page: Page, index: number): Locator {
  return page.locator(`[data-shell-tab="${index}"]`);
}

async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(shots, `shell-${name}.png`), animations: 'disabled' });
}

async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

describe('the buyer shell', () => {
  it('the five tabs switch and keep their state', async () => {
    const { page, failedAssets } = await openShellSignedIn();
    const supportButton = page.getByRole('button', { name: 'Canlı destek' });

    // Opens on the home tab, with the app bar and the support button; no other tab is built yet.
    expect(await tab(page, 'Ana Sayfa').getAttribute('aria-selected')).toBe('true');
    await page.getByTestId('buyer-home-app-bar').waitFor();
    expect(await supportButton.isVisible()).toBe(true);
    for (const index of [0, 1, 3, 4]) expect(await tabPage(page, index).locator('*').count()).toBe(0);
    await shoot(page, 'home');

    // Each tab once, leaving a mark on the page it shows and some state in the cart tab.
    const visits: Array<[string, number]> = [
      ['Canlı', 0],
      ['Favoriler', 1],
      ['Sepetim', 3],
      ['Hesabım', 4],
    ];
    for (const [label, index] of visits) {
      await tab(page, label).click();
      await expect.poll(() => tab(page, label).getAttribute('aria-selected')).toBe('true');
      expect(await tabPage(page, index).getAttribute('data-active')).toBe('true');
      expect(await page.getByTestId('buyer-home-app-bar').count()).toBe(0);
      expect(await supportButton.isVisible()).toBe(index !== 3);
      await tabPage(page, index).evaluate((element, mark) => {
        (element.firstElementChild as HTMLElement).dataset.visitMark = mark;
      }, `visit-${index}`);
      if (index === 3) await tabPage(page, 3).getByRole('tab', { name: 'Geçmiş Siparişler' }).click();
      await shoot(page, `tab-${index}`);
    }

    // Back through them: the same pages, not new ones, with their state.
    for (const [label, index] of [...visits].reverse()) {
      await tab(page, label).click();
      await expect.poll(() => tab(page, label).getAttribute('aria-selected')).toBe('true');
      expect(await tabPage(page, index).locator(`[data-visit-mark="visit-${index}"]`).count()).toBe(1);
      for (const other of [0, 1, 3, 4].filter((i) => i !== index)) {
        expect(await tabPage(page, other).evaluate((element) => getComputedStyle(element).visibility)).toBe('hidden');
      }
    }
    await tab(page, 'Sepetim').click();
    expect(await tabPage(page, 3).getByRole('tab', { name: 'Geçmiş Siparişler' }).getAttribute('aria-selected')).toBe('true');

    await tab(page, 'Ana Sayfa').click();
    await page.getByTestId('buyer-home-app-bar').waitFor();
    expect(failedAssets).toEqual([]);
    await page.close();
  });

  it('draws the bars as designed', async () => {
    const { page } = await openShellSignedIn(3);
    const viewport = page.viewportSize()!;

    const bar = await box(bottomBar(page));
    expect(bar.height).toBe(70);
    expect(bar.y + bar.height).toBe(viewport.height);
    const home = await box(tab(page, 'Ana Sayfa').locator('> div').first());
    expect([home.width, home.height]).toEqual([48, 48]);
    expect(home.y).toBe(bar.y);
    expect(Math.abs(home.x + home.width / 2 - viewport.width / 2)).toBeLessThanOrEqual(0.5);

    await bottomBar(page).screenshot({ path: join(shots, 'shell-bottom-bar.png'), animations: 'disabled' });
    await page.getByTestId('buyer-home-app-bar').screenshot({ path: join(shots, 'shell-app-bar.png'), animations: 'disabled' });

    const appBar = await box(page.getByTestId('buyer-home-app-bar'));
    expect(appBar.y).toBe(0);
    const field = await box(page.getByTestId('home-search-field'));
    expect(field.height).toBe(42);
    for (const name of ['Kategoriler', 'Mesajlar', 'Bildirimler']) {
      const button = await box(page.getByTestId('buyer-home-app-bar').getByRole('button', { name, exact: true }));
      expect([button.width, button.height]).toEqual([40, 40]);
    }

    const support = await box(page.getByRole('button', { name: 'Canlı destek' }));
    expect([support.width, support.height]).toEqual([56, 56]);
    expect(viewport.width - (support.x + support.width)).toBe(20);
    expect(bar.y - (support.y + support.height)).toBe(25);

    // The clear button comes with text and goes with it.
    const search = page.getByRole('textbox', { name: 'Ürün, marka, kategori veya mağaza ara...' });
    await search.fill('saat');
    await page.getByRole('button', { name: 'Temizle' }).click();
    expect(await search.inputValue()).toBe('');
    expect(await page.getByRole('button', { name: 'Temizle' }).count()).toBe(0);

    // The menu opens the filter drawer; Escape closes it again.
    await page.getByRole('button', { name: 'Menü' }).click();
    await page.getByTestId('home-filter-drawer').waitFor();
    await shoot(page, 'drawer');
    await page.keyboard.press('Escape');
    await page.getByTestId('home-filter-drawer').waitFor({ state: 'detached' });
    await page.close();
  });
});
