// The app frame in a real browser against the local stand-ins: splash timing, the way out of the
// splash, the unknown-route page. Signed-in paths sign up at the Auth emulator through the app's
// own identity port (`window.__tevraTest`, present only when `.env` points at the emulator).
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  SPLASH_SEEN_KEY,
  USER_MODE_KEY,
  markTutorialDone,
  openApp,
  screenshotter,
  signIn,
  browserPerFile,
  type OpenOptions,
} from './fixture';

const browser = browserPerFile({ clearAccounts: true });
// The frame's tests watch the splash of a first launch.
const open = (options: OpenOptions = {}) => openApp(browser(), { splashSeen: false, ...options });

const layer = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);

/** Milliseconds from the splash appearing to the page `name` appearing. */
async function splashToPage(page: Page, name: string): Promise<number> {
  // The drawing is there from the first script on, before the splash page takes it over.
  await page.locator('[data-part="emblem"]').waitFor({ timeout: 20000 });
  const shownAt = Date.now();
  await layer(page, name).waitFor({ timeout: 15000 });
  return Date.now() - shownAt;
}

const shot = screenshotter();

describe('the app frame', () => {
  it('plays the splash 4.6 s on the first launch, stores the flag, 2.3 s on the next, and goes to "/login" signed out', async () => {
    const { context, page, problems } = await open();
    const first = await splashToPage(page, '/login');
    expect(first).toBeGreaterThan(4300);
    expect(first).toBeLessThan(5600);
    expect(await page.evaluate((key) => localStorage.getItem(key), SPLASH_SEEN_KEY)).toBe('true');
    // The splash was replaced: once it has slid away, the sign-in page is the only page.
    await expect.poll(() => page.locator('[data-page]').count()).toBe(1);
    await expect.poll(() => page.title()).toBe('Tevra App');
    await shot(page, 'login');

    await page.reload();
    await page.getByTestId('splash-page').waitFor({ timeout: 20000 });
    expect(await page.getByTestId('splash-page').getAttribute('data-duration-ms')).toBe('2300');
    const second = await splashToPage(page, '/login');
    expect(second).toBeGreaterThan(2000);
    expect(second).toBeLessThan(3300);
    expect(problems()).toEqual([]);
    await context.close();
  });

  it('draws the splash: the emblem in motion and at rest', async () => {
    const { context, page } = await open();
    await page.getByTestId('splash-page').waitFor({ timeout: 20000 });
    // The sparkle and wobble after the hands have spun (0.5 .. 0.67 of 4.6 s).
    await page.waitForTimeout(2550);
    await shot(page, 'splash-sparkle');
    // Past the drop into the basket (0.71) and into the title's fade.
    await page.waitForTimeout(1350);
    await shot(page, 'splash-moving');
    const box = await page.locator('[data-part="emblem"]').boundingBox();
    expect(box?.width).toBeCloseTo(390 * 0.68, 0);
    await context.close();

    const still = await open({ reducedMotion: 'reduce' });
    await still.page.getByTestId('splash-page').waitFor({ timeout: 20000 });
    expect(await still.page.locator('[data-part="title"]').evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    await shot(still.page, 'splash-at-rest');
    // Navigation still waits for the full animation.
    await still.page.waitForTimeout(3000);
    expect(await layer(still.page, '/').count()).toBe(1);
    await layer(still.page, '/login').waitFor({ timeout: 5000 });
    await still.context.close();
  });

  it("draws the splash before the app's code has arrived and hands the same drawing to the splash page; a tap meanwhile skips it", async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const { context, page, problems } = await open({
      // The app's code behind the first script is held back until the test lets it through.
      beforeOpen: (page) =>
        page.route('**/assets/boot-*.js', async (route) => {
          await held;
          await route.continue();
        }),
    });
    const early = page.locator('[data-part="early-splash"]');
    await early.locator('[data-part="basket"]').waitFor({ state: 'visible', timeout: 20000 });
    expect(await page.getByTestId('app-root').count()).toBe(0);
    const drawing = await early.locator('[data-part="drawing"]').elementHandle();
    await early.click();
    const releasedAt = Date.now();
    release();
    await page.getByTestId('splash-page').waitFor({ timeout: 20000 });
    expect(await early.count()).toBe(0);
    expect(await page.locator('[data-part="drawing"]').count()).toBe(1);
    expect(await drawing!.evaluate((el) => el.closest('[data-testid="splash-page"]') !== null)).toBe(true);
    // Skipped: the sign-in page follows as soon as start-up is done, not after the 4.6 s.
    await layer(page, '/login').waitFor({ timeout: 15000 });
    expect(Date.now() - releasedAt).toBeLessThan(4000);
    expect(problems()).toEqual([]);
    await context.close();
  });

  it('takes a signed-in user whose role is "seller" to "/seller-home"', async () => {
    const { context, page, problems } = await open();
    const { uid } = await signIn(page, { newAccount: 'satici' });
    expect(uid).toBeTruthy();
    await page.evaluate(
      ({ seen, mode }) => {
        localStorage.setItem(seen, 'true');
        localStorage.setItem(mode, 'seller');
      },
      { seen: SPLASH_SEEN_KEY, mode: USER_MODE_KEY },
    );
    await markTutorialDone(page);

    // The next start restores the session before the splash asks who is signed in.
    await page.reload();
    const took = await splashToPage(page, '/seller-home');
    expect(took).toBeLessThan(4500);
    expect(await page.evaluate(() => window.__tevraTest!.currentUid())).toBe(uid);
    expect(await layer(page, '/login').count()).toBe(0);
    await expect.poll(() => page.locator('[data-page]').count()).toBe(1);
    await shot(page, 'seller-home');
    expect(problems()).toEqual([]);
    await context.close();
  });

  it('shows the unknown-route page for a name outside the table and logs the name', async () => {
    const { context, page, logLines } = await open({ colorScheme: 'dark' });
    await layer(page, '/').waitFor({ timeout: 20000 });
    // The test seam comes with the identity platform, which loads while the splash plays.
    await page.waitForFunction(() => window.__tevraTest !== undefined, undefined, { timeout: 20000 });
    await page.evaluate(() => window.__tevraTest!.openRoute('/seller/seller-cargo-entry'));
    const text = page.getByText('Bu sayfa artık yok. Geri dönüp tekrar dene.');
    await text.waitFor({ timeout: 5000 });
    await expect.poll(() => logLines).toContain('TEVRA-HATA: Bilinmeyen rota: /seller/seller-cargo-entry');
    const page$ = layer(page, '/seller/seller-cargo-entry');
    await page$.getByRole('button', { name: 'Geri' }).waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'unknown-route');

    // Without the slash the same name is the cargo entry page, light while the dark theme is chosen.
    await page.evaluate(() => window.__tevraTest!.openRoute('seller/seller-cargo-entry'));
    await layer(page, 'seller/seller-cargo-entry')
      .locator('[data-screen="ShipmentEntryScreen"]')
      .waitFor({ timeout: 5000 });
    await page.waitForTimeout(400);
    await shot(page, 'cargo-entry-light');
    await context.close();
  });
});
