// The "Canlı" tab in the production build: the running streams of the demo seed, most watched
// first, and the way into a stream through the delivery check.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserPerFile, openAs, screenshotter } from './fixture';

const browser = browserPerFile({ clearAccounts: true });
const shoot = screenshotter('live-discovery');

// The seed's running streams, most watched first; the demo stream is not listed.
const MEHMET_STREAM = '5c1e9d2a-7b3f-4a10-9e21-6d4c8b2a0001';
const AYSE_STREAM = '5c1e9d2a-7b3f-4a10-9e21-6d4c8b2a0002';
const HAND_DELIVERY_KEY = 'CapacitorStorage.teslimat_elden_alirim';

/**
 * Returns once the grid is on screen, so the callers can read its attributes and cards straight
 * away.
 */
async function openLiveTab(page: Page): Promise<void> {
  await page.getByTestId('buyer-bottom-bar').getByRole('tab', { name: 'Canlı', exact: true }).click();
  await page.getByTestId('live-discovery-grid').waitFor({ timeout: 15000 });
}

const cards = (page: Page) => page.getByTestId('live-stream-card');
const sheet = (page: Page) => page.getByTestId('delivery-preference-sheet');
/**
 * Requires the screen inside the page with the viewer's route, so a match proves both the route
 * and what it shows.
 */
const viewerRoom = (page: Page) => page.locator('[data-page="/live-viewer"] [data-screen="LiveViewerScreen"]');

describe('live discovery', () => {
  // Uses a new account because the sheet appears only for a buyer with neither a delivery choice
  // nor a saved address; a demo buyer with an address skips it, as the third test shows.
  it('a buyer without a delivery choice enters the second stream after choosing hand delivery', async () => {
    const { context, page, problems } = await openAs(browser(), { newAccount: 'canli-elden' });
    await openLiveTab(page);
    expect(await page.getByTestId('live-discovery-count').textContent()).toBe('2 yayın');
    // Reads the ids in document order. The exact comparison covers the sorting and also fails if a
    // third stream, such as the demo one, is listed.
    expect(await cards(page).evaluateAll((all) => all.map((c) => c.getAttribute('data-stream-id')))).toEqual([
      MEHMET_STREAM,
      AYSE_STREAM,
    ]);
    expect(await page.getByTestId('live-discovery-grid').getAttribute('data-columns')).toBe('2');
    // naturalWidth stays 0 until the picture has loaded, and also when it fails to load, so the
    // poll waits for a real image before the screenshot is taken.
    await expect
      .poll(() =>
        cards(page)
          .nth(0)
          .locator('img')
          .first()
          .evaluate((img) => (img as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
    await shoot(page, 'grid');

    // nth counts from zero: this is the second card, Ayşe's stream, which the id check in the room
    // confirms.
    await cards(page).nth(1).click();
    await sheet(page).getByText('Teslimat tercihinizi seçin').waitFor();
    await shoot(page, 'sheet');
    await sheet(page).getByRole('button', { name: 'Elden Alacağım' }).click();
    await viewerRoom(page).waitFor({ timeout: 15000 });
    expect(await page.getByTestId('live-viewer-stream-id').textContent()).toBe(AYSE_STREAM);
    // The choice has to be stored, not just acted on, since this key is what later visits can
    // find.
    expect(await page.evaluate((key) => localStorage.getItem(key), HAND_DELIVERY_KEY)).toBe('true');
    // The choice is made: the room does not ask again.
    await page.waitForTimeout(500);
    // count() answers at once, so the half-second pause before it gives a late sheet time to
    // appear. Without the pause a zero would prove little.
    expect(await page.getByTestId('live-room-delivery-sheet').count()).toBe(0);
    expect(problems()).toEqual([]);
    await context.close();
  });

  it('"Kargo Adresi Ekle" leads to the address page instead of the stream', async () => {
    const { context, page, problems } = await openAs(browser(), { newAccount: 'canli-kargo' });
    await openLiveTab(page);
    await cards(page).nth(1).click();
    await sheet(page).getByRole('button', { name: 'Kargo Adresi Ekle' }).click();
    // The address page is awaited first; only then do the two zero counts show that the sheet has
    // closed and the stream was not entered.
    await page.locator('[data-page="/addresses"] [data-screen="SavedAddressesScreen"]').waitFor({ timeout: 15000 });
    expect(await sheet(page).count()).toBe(0);
    expect(await viewerRoom(page).count()).toBe(0);
    expect(problems()).toEqual([]);
    await context.close();
  });

  it('a buyer with a saved address goes straight in', async () => {
    const { context, page, problems } = await openAs(browser(), { demo: 'zeynep' });
    await openLiveTab(page);
    await cards(page).nth(1).click();
    await viewerRoom(page).waitFor({ timeout: 15000 });
    expect(await page.getByTestId('live-viewer-stream-id').textContent()).toBe(AYSE_STREAM);
    // Checked after the room is open, when the point at which the sheet could have stopped the
    // buyer has passed.
    expect(await sheet(page).count()).toBe(0);
    expect(problems()).toEqual([]);
    await context.close();
  });

  it('fits a 360 px phone and a tablet', async () => {
    const { context, page } = await openAs(browser(), { demo: 'emre' });
    await openLiveTab(page);
    await page.setViewportSize({ width: 360, height: 740 });
    expect(await page.getByTestId('live-discovery-grid').getAttribute('data-columns')).toBe('2');
    // Measures how far the content is wider than its box: 380 px of content in 360 px gives 20 and
    // fails, while an exact fit gives 0.
    const overflow = await page.getByTestId('live-discovery').evaluate((el) => el.scrollWidth - el.clientWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    await shoot(page, 'small');
    await page.setViewportSize({ width: 1024, height: 768 });
    // Polled, because the grid needs a moment after the resize to go from 2 columns to 5.
    await expect.poll(() => page.getByTestId('live-discovery-grid').getAttribute('data-columns')).toBe('5');
    await shoot(page, 'tablet');
    await context.close();
  });
});
