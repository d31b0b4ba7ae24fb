// The buyer shell in the production build, for a user signed in at the Auth emulator: the five
// tabs switch and keep their state, the bars are drawn as the design says.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openAs, screenshotPath, screenshotter, browserPerFile, type OpenAsOptions } from './fixture';

const browser = browserPerFile({ clearAccounts: true });
const shoot = screenshotter('shell');

/** A new user signed in through the app's own test seam; the app is then opened again, signed in. */
async function openShellSignedIn(options: OpenAsOptions = {}) {
  const failedAssets: string[] = [];
  const opened = await openAs(
    browser(),
    { newAccount: 'shell' },
    {
      ...options,
      watch: (page) =>
        page.on('response', (response) => {
          if (response.status() >= 400 && response.url().includes('/assets/images/'))
            failedAssets.push(`${response.status()} ${response.url()}`);
        }),
    },
  );
  return { ...opened, failedAssets };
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

async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

describe('the buyer shell', () => {
  it('the five tabs switch and keep their state', async () => {
    const { context, page, failedAssets } = await openShellSignedIn();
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
      // A tab's code may still be arriving on its first show.
      await tabPage(page, index).locator(':scope > *').first().waitFor();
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
    expect(await tabPage(page, 3).getByRole('tab', { name: 'Geçmiş Siparişler' }).getAttribute('aria-selected')).toBe(
      'true',
    );

    await tab(page, 'Ana Sayfa').click();
    await page.getByTestId('buyer-home-app-bar').waitFor();
    expect(failedAssets).toEqual([]);
    await context.close();
  });

  it('draws the bars as designed', async () => {
    const { context, page } = await openShellSignedIn({ deviceScaleFactor: 3 });
    const viewport = page.viewportSize()!;

    const bar = await box(bottomBar(page));
    expect(bar.height).toBe(70);
    expect(bar.y + bar.height).toBe(viewport.height);
    const home = await box(tab(page, 'Ana Sayfa').locator('> div').first());
    expect([home.width, home.height]).toEqual([48, 48]);
    expect(home.y).toBe(bar.y);
    expect(Math.abs(home.x + home.width / 2 - viewport.width / 2)).toBeLessThanOrEqual(0.5);

    await bottomBar(page).screenshot({ path: screenshotPath('shell-bottom-bar'), animations: 'disabled' });
    await page
      .getByTestId('buyer-home-app-bar')
      .screenshot({ path: screenshotPath('shell-app-bar'), animations: 'disabled' });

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
    await page.getByTestId('listing-filter-sheet').waitFor();
    await shoot(page, 'drawer');
    await page.keyboard.press('Escape');
    await page.getByTestId('listing-filter-sheet').waitFor({ state: 'detached' });
    await context.close();
  });

  it('lays the bottom bar at the bottom of a notched phone, with the home indicator inside it', async () => {
    const insets = { top: 47, bottom: 34 };
    const { context, page } = await openAs(browser(), { demo: 'elif' }, { insets, deviceScaleFactor: 3 });
    const viewport = page.viewportSize()!;

    const bar = await box(bottomBar(page));
    expect(bar.y + bar.height).toBe(viewport.height);
    expect(bar.height).toBe(70 + insets.bottom);
    // The tabs stand above the inset; the home button keeps its place at the top of the bar.
    const live = await box(tab(page, 'Canlı'));
    expect(live.y + live.height).toBe(viewport.height - insets.bottom);
    expect((await box(tab(page, 'Ana Sayfa'))).y).toBe(bar.y);
    // The app bar keeps the status bar clear once.
    const appBar = page.getByTestId('buyer-home-app-bar');
    expect(await appBar.evaluate((element) => getComputedStyle(element).paddingTop)).toBe(`${insets.top}px`);
    await shoot(page, 'insets');
    await context.close();
  });
});
