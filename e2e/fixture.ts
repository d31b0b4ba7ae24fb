// The one way the browser tests open the app: a phone-sized Turkish browser context, the page's
// failures collected, and, for a signed-in user, sign-in through the app's own test seam
// (`window.__tevraTest`), past the splash, the onboarding wizard and the notification prompt.
// A change to how the app is opened or signed in to is made here once.
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, expect, inject } from 'vitest';
import type { Browser, BrowserContext, BrowserContextOptions, Locator, Page } from 'playwright-core';
import { DEMO_USERS } from '../local/backend/demo-users';
import { DEMO_ACCOUNT_PASSWORD, seedDemoAccounts } from '../scripts/seed-demo-accounts';
import { launchChromium } from './chromium';

export const appUrl = inject('appUrl');
export const authUrl = inject('authUrl');
export const backendUrl = inject('backendUrl');
export const projectId = inject('projectId');

/** The password of the accounts the tests create. */
export const PASSWORD = 'Gizli-Parola-42';
/** Set after the first launch: a later launch plays the short splash. */
export const SPLASH_SEEN_KEY = 'CapacitorStorage.acilis_animasyonu_goruldu';
export const USER_MODE_KEY = 'CapacitorStorage.user_mode';

const shotsFolder = resolve(__dirname, '..', '.e2e-tmp', 'screenshots');

/** A screenshot under .e2e-tmp/screenshots, named `<prefix>-<name>.png` (`<name>.png` without a prefix). */
export function screenshotter(prefix = ''): (page: Page, name: string) => Promise<void> {
  return async (page, name) => {
    await page.screenshot({ path: screenshotPath(prefix ? `${prefix}-${name}` : name), animations: 'disabled' });
  };
}

export function screenshotPath(name: string): string {
  return join(shotsFolder, `${name}.png`);
}

/**
 * One Chromium for the file's tests, with the screenshot folder made; `clearAccounts` empties the
 * Auth emulator first. Call at the top of a test file; the returned function gives the browser.
 */
export function browserPerFile(options: { clearAccounts?: boolean } = {}): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchChromium();
    mkdirSync(shotsFolder, { recursive: true });
    if (options.clearAccounts)
      await fetch(`${authUrl}/emulator/v1/projects/${projectId}/accounts`, { method: 'DELETE' });
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser is started in beforeAll.');
    return browser;
  };
}

/** The system's insets in CSS pixels, as a notched phone reports them to `env(safe-area-inset-*)`. */
export interface SafeAreaInsets {
  top: number;
  bottom: number;
  left?: number;
  right?: number;
}

export interface OpenOptions extends Pick<
  BrowserContextOptions,
  'reducedMotion' | 'colorScheme' | 'deviceScaleFactor' | 'geolocation' | 'permissions' | 'acceptDownloads'
> {
  /** false: the first launch, with the long splash. Default: a later launch. */
  splashSeen?: boolean;
  insets?: SafeAreaInsets;
  /** Called with the new page before it opens the app: listeners that must see the start. */
  watch?: (page: Page) => void;
  /** Awaited with the new page before it opens the app: request routes, for one. */
  beforeOpen?: (page: Page) => Promise<unknown>;
}

export interface OpenedApp {
  context: BrowserContext;
  page: Page;
  /** Faults the page did not catch. */
  pageErrors: string[];
  /** console.error lines other than the app's own log lines. */
  consoleErrors: string[];
  /** Responses with a status of 400 or more, as "<status> <url>". */
  failedResponses: string[];
  /** The app's log lines ("TEVRA-HATA: …"). */
  logLines: string[];
  /** Every fault above but the log lines. */
  problems(): string[];
}

/** A fresh context of a 390 × 844 Turkish phone, on the app's first page. */
export async function openApp(browser: Browser, options: OpenOptions = {}): Promise<OpenedApp> {
  const { splashSeen = true, insets, watch, beforeOpen, ...contextOptions } = options;
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'tr-TR',
    reducedMotion: 'no-preference',
    colorScheme: 'light',
    ...contextOptions,
  });
  if (splashSeen) await context.addInitScript((key) => localStorage.setItem(key, 'true'), SPLASH_SEEN_KEY);
  const page = await context.newPage();
  if (insets) await setSafeAreaInsets(context, page, insets);
  const opened: OpenedApp = {
    context,
    page,
    pageErrors: [],
    consoleErrors: [],
    failedResponses: [],
    logLines: [],
    problems: () => [...opened.pageErrors, ...opened.consoleErrors, ...opened.failedResponses],
  };
  page.on('pageerror', (error) => opened.pageErrors.push(String(error)));
  page.on('console', (msg) => {
    if (msg.text().startsWith('TEVRA-HATA: ')) opened.logLines.push(msg.text());
    else if (msg.type() === 'error') opened.consoleErrors.push(msg.text());
  });
  page.on('response', (response) => {
    if (response.status() >= 400) opened.failedResponses.push(`${response.status()} ${response.url()}`);
  });
  watch?.(page);
  await beforeOpen?.(page);
  await page.goto(appUrl);
  return opened;
}

/** Chromium's own override of the safe-area insets, as the page reads them through `env()`; it holds across reloads. */
async function setSafeAreaInsets(context: BrowserContext, page: Page, insets: SafeAreaInsets): Promise<void> {
  const cdp = await context.newCDPSession(page);
  const { top, bottom, left = 0, right = 0 } = insets;
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top, bottom, left, right } });
}

/** Whom the app is opened for. */
export type SignInAs =
  /** A new account, signed up at the emulator through the app; its e-mail starts with the prefix. */
  | { newAccount: string }
  /** A demo user of the backend's seed, whose emulator account is made when missing. */
  | { demo: keyof typeof DEMO_USERS }
  /** An account that exists at the emulator. */
  | { email: string; password?: string };

export interface SignedIn {
  uid: string;
  email: string;
  password: string;
}

/** Signs in (or up) on an open app through the test seam; the session shows at the next start. */
export async function signIn(page: Page, as: SignInAs): Promise<SignedIn> {
  await page.waitForFunction(() => window.__tevraTest !== undefined, undefined, { timeout: 20000 });
  if ('newAccount' in as) {
    const email = `${as.newAccount}-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@example.com`;
    const uid = await page.evaluate(({ email, password }) => window.__tevraTest!.signUp(email, password), {
      email,
      password: PASSWORD,
    });
    return { uid, email, password: PASSWORD };
  }
  let email: string;
  let password: string;
  if ('demo' in as) {
    await seedDemoAccounts(authUrl, projectId);
    ({ email } = DEMO_USERS[as.demo]);
    password = DEMO_ACCOUNT_PASSWORD;
  } else {
    email = as.email;
    password = as.password ?? PASSWORD;
  }
  const uid = await page.evaluate(({ email, password }) => window.__tevraTest!.signIn(email, password), {
    email,
    password,
  });
  return { uid, email, password };
}

/** The role's tutorial marked as finished for the signed-in account, as the learning hub stores it. */
export async function markTutorialDone(page: Page, role = 'buyer'): Promise<void> {
  await page.evaluate((role) => {
    const uid = window.__tevraTest?.currentUid() ?? 'misafir';
    localStorage.setItem(`CapacitorStorage.egitim_${uid}_${role}_bitti`, 'true');
  }, role);
}

/**
 * Waits for the buyer's home: from the wizard, marks the tutorial done and starts again; then
 * declines the notification prompt. `prompt: 'expected'` (the first shell of a context) waits for
 * the prompt; `'if shown'` looks for it briefly.
 */
export async function enterBuyerHome(page: Page, prompt: 'expected' | 'if shown' = 'if shown'): Promise<void> {
  const wizard = page.locator('[data-screen="OnboardingWizard"]');
  const home = page.getByTestId('buyer-home-screen');
  await wizard.or(home).first().waitFor({ timeout: 20000 });
  if ((await wizard.count()) > 0) {
    await markTutorialDone(page);
    await page.reload();
  }
  await home.waitFor({ timeout: 20000 });
  const rationale = page.getByRole('dialog', { name: 'Bildirim izni' });
  const shown = await rationale.waitFor({ timeout: prompt === 'expected' ? 10000 : 3000 }).then(
    () => true,
    () => false,
  );
  if (!shown) {
    if (prompt === 'expected') throw new Error('The notification prompt of the first shell did not show.');
    return;
  }
  await rationale.getByRole('button', { name: 'Şimdi değil' }).click();
  await rationale.waitFor({ state: 'detached' });
}

export interface OpenAsOptions extends OpenOptions {
  /** 'wizard': the next start is left on the onboarding wizard; default: past it, on the buyer's home. */
  until?: 'home' | 'wizard';
}

/**
 * The app opened for `as`: signed in, started again (the start-up routine restores the session
 * and makes the user's profile row), on the buyer's home with the notification prompt declined,
 * or on the onboarding wizard.
 */
export async function openAs(
  browser: Browser,
  as: SignInAs,
  options: OpenAsOptions = {},
): Promise<OpenedApp & SignedIn> {
  const { until = 'home', ...openOptions } = options;
  const opened = await openApp(browser, openOptions);
  const account = await signIn(opened.page, as);
  if (until === 'home') await markTutorialDone(opened.page);
  await opened.page.reload();
  if (until === 'home') await enterBuyerHome(opened.page, 'expected');
  else await opened.page.locator('[data-screen="OnboardingWizard"]').waitFor({ timeout: 20000 });
  return Object.assign(opened, account);
}

/** Rows as the server reads them, past the row policies. */
/** Changes rows as the server would, past the row policies. */
export async function serverPatch(path: string, body: Record<string, unknown>): Promise<void> {
  const serviceKey = inject('serviceKey');
  const response = await fetch(`${backendUrl}/rest/v1/${path}`, {
    method: 'PATCH',
    headers: { apikey: serviceKey, Authorization: `Bearer ${serviceKey}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
}

export async function serverRows(path: string): Promise<Array<Record<string, unknown>>> {
  const serviceKey = inject('serviceKey');
  const response = await fetch(`${backendUrl}/rest/v1/${path}`, {
    headers: { apikey: serviceKey, Authorization: `Bearer ${serviceKey}` },
  });
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
  return (await response.json()) as Array<Record<string, unknown>>;
}

/** The backend's REST as the holder of `token`. */
export async function restAs(token: string, path: string, init: RequestInit = {}): Promise<unknown> {
  const response = await fetch(`${backendUrl}/rest/v1/${path}`, {
    ...init,
    headers: {
      apikey: 'local-anon-key',
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
      Prefer: 'return=representation',
      ...init.headers,
    },
  });
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
  return response.json();
}

/** An account made at the emulator's REST, outside the app: its uid and ID token. */
export async function emulatorSignUp(email: string, password = PASSWORD): Promise<{ uid: string; idToken: string }> {
  const response = await fetch(`${authUrl}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  });
  if (!response.ok) throw new Error(`sign-up of ${email}: ${response.status} ${await response.text()}`);
  const { localId, idToken } = (await response.json()) as { localId: string; idToken: string };
  return { uid: localId, idToken };
}

/**
 * A seller's ready stream rights as they are now, and the function that puts them back: a test
 * that goes live spends one, and the files after it share this backend.
 */
export async function keepStreamRights(userId: string): Promise<() => Promise<void>> {
  const rows = await serverRows(`yayin_kredi_bakiyeleri?user_id=eq.${userId}&select=sure_dakika_limit,kalan_adet`);
  return async () => {
    for (const row of rows) {
      await serverPatch(
        `yayin_kredi_bakiyeleri?user_id=eq.${userId}&sure_dakika_limit=eq.${String(row.sure_dakika_limit)}`,
        {
          kalan_adet: row.kalan_adet,
        },
      );
    }
  };
}

/** Deletes rows as the server would, past the row policies. */
export async function serverDelete(path: string): Promise<void> {
  const serviceKey = inject('serviceKey');
  const response = await fetch(`${backendUrl}/rest/v1/${path}`, {
    method: 'DELETE',
    headers: { apikey: serviceKey, Authorization: `Bearer ${serviceKey}` },
  });
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
}

/** Inserts rows as the server would, past the row policies; the rows as stored. */
export async function serverInsert(path: string, body: unknown): Promise<Array<Record<string, unknown>>> {
  const serviceKey = inject('serviceKey');
  const response = await fetch(`${backendUrl}/rest/v1/${path}`, {
    method: 'POST',
    headers: {
      apikey: serviceKey,
      Authorization: `Bearer ${serviceKey}`,
      'Content-Type': 'application/json',
      Prefer: 'return=representation',
    },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
  return (await response.json()) as Array<Record<string, unknown>>;
}

/** "₺1.030,00" or "1.030 TL" as a number. */
export const amountOf = (text: string) => Number(text.replace(/[^\d,]/g, '').replace(',', '.'));

/** Opens the app for `as` in seller mode, past the seller's tutorial, on the seller panel. */
export async function openSellerPanel(browser: Browser, as: SignInAs, width = 390): Promise<OpenedApp & SignedIn> {
  const opened = await openAs(browser, as);
  await opened.page.setViewportSize({ width, height: 800 });
  await markTutorialDone(opened.page, 'seller');
  await opened.page.evaluate((key) => localStorage.setItem(key, 'seller'), USER_MODE_KEY);
  await opened.page.reload();
  await opened.page.locator('[data-screen="SellerPanel"]').waitFor({ timeout: 20000 });
  return opened;
}

/**
 * From the Live tab, the card of `streamId` (pulling the list down until it shows) tapped: the
 * room's page for that stream.
 */
export async function openLiveStreamCard(page: Page, streamId: string): Promise<Locator> {
  await page.getByTestId('buyer-bottom-bar').getByRole('tab', { name: 'Canlı', exact: true }).click();
  await page.getByTestId('live-discovery-grid').waitFor({ timeout: 15000 });
  const card = page.locator(`[data-testid="live-stream-card"][data-stream-id="${streamId}"]`);
  await expect
    .poll(
      async () => {
        if ((await card.count()) === 0) await pullToRefresh(page);
        return card.count();
      },
      { timeout: 20000, interval: 1500 },
    )
    .toBe(1);
  await card.click();
  return page.locator(`[data-testid="live-room-page"][data-stream-id="${streamId}"]`);
}

/** A pull down on the live discovery list, as a finger would. */
export async function pullToRefresh(page: Page): Promise<void> {
  await page.getByTestId('live-discovery-scroll').evaluate((el) => {
    const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: 100, clientY: y });
    el.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [touch(100)] }));
    el.dispatchEvent(new TouchEvent('touchmove', { bubbles: true, touches: [touch(220)] }));
  });
  await page.waitForTimeout(50);
  await page
    .getByTestId('live-discovery-scroll')
    .evaluate((el) => el.dispatchEvent(new TouchEvent('touchend', { bubbles: true, touches: [] })));
}
