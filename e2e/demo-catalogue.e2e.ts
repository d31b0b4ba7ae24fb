// The demo catalogue as a newcomer first sees it at 390 px (and 360 px): the home, a product
// page with several pictures, a store page and the "Canlı" tab show every seeded row with its own
// picture — no picture that failed to load and no grey placeholder.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DEMO_USERS } from '../local/backend/demo-users';
import { browserPerFile, openAs, screenshotter } from './fixture';

const browser = browserPerFile();
const shoot = screenshotter('demo-catalogue');

const RECORD = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0001'; // three pictures

/**
 * What is wrong with the pictures under `root`: a picture on screen that loaded nothing
 * (`naturalWidth` 0) and any placeholder shown instead of one. Waits for the pictures on screen to
 * finish loading first (the lists load theirs lazily).
 */
async function pictureFaults(root: Locator, label: string, seen?: Set<string>): Promise<string[]> {
  const onScreenLoaded = () =>
    root.evaluate((el) =>
      [...el.querySelectorAll('img')].every((img) => {
        const box = img.getBoundingClientRect();
        const onScreen = box.bottom > 0 && box.top < innerHeight && box.width > 0;
        return !onScreen || img.complete;
      }),
    );
  await expect.poll(onScreenLoaded, { timeout: 15000 }).toBe(true);
  for (const src of await root.evaluate((el) =>
    [...el.querySelectorAll('img')].filter((img) => img.naturalWidth > 0).map((img) => img.src),
  ))
    seen?.add(src);
  const faults = await root.evaluate((el) => [
    ...[...el.querySelectorAll('img')]
      .filter((img) => img.complete && img.naturalWidth === 0)
      .map((img) => `did not load: ${img.src}`),
    ...[...el.querySelectorAll('[data-testid="storage-image-placeholder"]')].map(
      (box) => `placeholder in: ${(box.parentElement?.textContent ?? '').trim().slice(0, 60)}`,
    ),
  ]);
  return faults.map((fault) => `${label}: ${fault}`);
}

/** Scrolls the page's scrolling boxes to their ends a screen at a time, collecting the picture faults on the way. */
async function scrollThrough(page: Page, root: Locator, label: string, seen: Set<string>): Promise<string[]> {
  const faults = new Set(await pictureFaults(root, label, seen));
  for (let step = 0; step < 12; step++) {
    const before = await root.evaluate(() => {
      const scrollers = [...document.querySelectorAll<HTMLElement>('*')].filter(
        (el) => el.scrollHeight > el.clientHeight + 4 && /(auto|scroll)/.test(getComputedStyle(el).overflowY),
      );
      return scrollers.map((el) => el.scrollTop).join(',');
    });
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(250);
    for (const fault of await pictureFaults(root, label, seen)) faults.add(fault);
    const after = await root.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('*')]
        .filter((el) => el.scrollHeight > el.clientHeight + 4 && /(auto|scroll)/.test(getComputedStyle(el).overflowY))
        .map((el) => el.scrollTop)
        .join(','),
    );
    if (after === before) break;
  }
  return [...faults];
}

describe('the demo catalogue', () => {
  it('shows its own picture for every seeded listing, store and stream at 390 and 360 px', async () => {
    const { page, problems } = await openAs(browser(), { demo: 'zeynep' });
    const faults: string[] = [];

    const home = page.getByTestId('buyer-home-screen');
    await page.getByTestId('home-feed-content').locator('img').first().waitFor({ timeout: 20000 });
    await shoot(page, 'home');
    const seenOnHome = new Set<string>();
    faults.push(...(await scrollThrough(page, home, 'home', seenOnHome)));
    // The scroll went down the feed: the boosted strip, the store rows and the list below.
    expect([...seenOnHome].filter((src) => src.includes('/products/demo/')).length).toBeGreaterThan(12);

    await page.evaluate((id) => window.__tevraTest!.openRoute('/product-detail', id), RECORD);
    const product = page.locator(`[data-screen="ProductDetailScreen"][data-product-id="${RECORD}"]`);
    await product.waitFor({ timeout: 15000 });
    const pictures = await product
      .locator('img')
      .evaluateAll((imgs) =>
        imgs.map((img) => (img as HTMLImageElement).src).filter((src) => src.includes('/products/demo/')),
      );
    expect(new Set(pictures).size).toBeGreaterThanOrEqual(3);
    faults.push(...(await pictureFaults(product, 'product page')));
    await shoot(page, 'product');
    await page.setViewportSize({ width: 360, height: 740 });
    await shoot(page, 'product-360');
    await page.setViewportSize({ width: 390, height: 844 });
    await product.getByRole('button', { name: 'Kapat' }).click();
    await product.waitFor({ state: 'detached' });

    const storeCard = page
      .getByTestId('home-feed-content')
      .locator(`[data-testid="store-header"][data-store-id="${DEMO_USERS.mehmet.id}"]`);
    await storeCard.scrollIntoViewIfNeeded();
    await storeCard.click({ position: { x: 20, y: 20 } });
    const store = page.locator(`[data-screen="StorePage"][data-seller-id="${DEMO_USERS.mehmet.id}"]`);
    await store.waitFor();
    await store.locator('img').first().waitFor();
    await shoot(page, 'store');
    faults.push(...(await scrollThrough(page, store, 'store page', new Set())));
    await page.setViewportSize({ width: 360, height: 740 });
    await shoot(page, 'store-360');
    await page.setViewportSize({ width: 390, height: 844 });
    await store.getByRole('button', { name: 'Kapat' }).click();
    await store.waitFor({ state: 'detached' });

    await page.getByTestId('buyer-bottom-bar').getByRole('tab', { name: 'Canlı', exact: true }).click();
    const live = page.getByTestId('live-discovery-grid');
    await live.waitFor({ timeout: 15000 });
    await expect.poll(() => page.getByTestId('live-stream-card').count()).toBeGreaterThan(0);
    faults.push(...(await pictureFaults(live, 'live tab')));
    await shoot(page, 'live');
    await page.setViewportSize({ width: 360, height: 740 });
    faults.push(...(await pictureFaults(live, 'live tab at 360 px')));
    await shoot(page, 'live-360');

    expect(faults).toEqual([]);
    expect(problems()).toEqual([]);
  });
});
