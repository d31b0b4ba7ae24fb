// The admin panel in the production build on the demo data: a buyer is denied (and so is her
// token at the backend), the admin opens it from the account menu and reads the figures the
// seed's rows give, opens a seller's detail, freezes the penalised seller (whose sign-in is then
// refused) and lifts it, and approves the pending boutique application. What it changes is put
// back: the freeze lifted, the application made pending again.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_USERS } from '../local/backend/demo-users';
import { DEMO_ACCOUNT_PASSWORD, seedDemoAccounts } from '../scripts/seed-demo-accounts';
import {
  authUrl,
  backendUrl,
  browserPerFile,
  openApp,
  openAs,
  projectId,
  screenshotter,
  serverPatch,
  serverRows,
} from './fixture';

const browser = browserPerFile();
const shoot = screenshotter('admin-panel');

const OKAN = DEMO_USERS.okan;
// Hakan Yıldız's application, seeded pending and used by no other file.
const APPLICANT_ID = 'ad100000-0000-4000-8000-000000000002';
const APPLICATION_ID = 'ad100000-0000-4000-8000-000000000301';
const BLOCKED_TEXT = 'Hesabın askıya alındı. Ayrıntılar için destek ekibimize yaz.';

/**
 * Formats the expected sums in the form the panel shows, whole lira with Turkish grouping:
 * 1234567.4 becomes ₺1.234.567. The comparison is made on text, so rounding and symbol have to
 * agree with the panel.
 */
const MONEY = new Intl.NumberFormat('tr-TR', {
  style: 'currency',
  currency: 'TRY',
  minimumFractionDigits: 0,
  maximumFractionDigits: 0,
});

/**
 * The applicant's status before any test, kept because the approval may change it and afterAll has
 * to put the same value back.
 */
let applicantStatus: unknown;
beforeAll(async () => {
  await seedDemoAccounts(authUrl, projectId);
  applicantStatus = (await serverRows(`users?id=eq.${APPLICANT_ID}&select=butik_durum`))[0]?.butik_durum;
});
afterAll(async () => {
  // Runs even when the freeze test stops between freezing and lifting, which would otherwise leave
  // the seller locked out for later runs. Setting false again does nothing if the freeze was
  // already lifted.
  await serverPatch(`users?id=eq.${OKAN.id}`, { is_blocked: false });
  // All three fields go back together: a pending application has neither a decision time nor a
  // deciding person, and the approval test needs it in the list again.
  await serverPatch(`butik_basvurulari?id=eq.${APPLICATION_ID}`, {
    durum: 'beklemede',
    karar_at: null,
    karar_veren_id: null,
  });
  await serverPatch(`users?id=eq.${APPLICANT_ID}`, { butik_durum: applicantStatus ?? null });
});

const panel = (page: Page) => page.locator('[data-screen="AdminPanelScreen"]');
const snackBar = (page: Page) => page.getByRole('alert');

/**
 * Signs in at the emulator over plain HTTP, apart from any browser session, so the backend can be
 * called directly with that user's rights. It works only for accounts that have the shared demo
 * password.
 */
async function idTokenOf(email: string): Promise<string> {
  const response = await fetch(
    `${authUrl}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password: DEMO_ACCOUNT_PASSWORD, returnSecureToken: true }),
    },
  );
  return ((await response.json()) as { idToken: string }).idToken;
}

/**
 * Finds the figure by its data-label, so the order of the tiles does not matter. The label must
 * match exactly.
 */
async function kpi(page: Page, label: string): Promise<string | null> {
  return panel(page)
    .locator(`[data-testid="admin-kpi"][data-label="${label}"] [data-testid="admin-kpi-value"]`)
    .textContent();
}

/** The figures the seed's rows give, worked out as the backend defines them. */
async function expectedFigures() {
  // Only orders being prepared, shipped or delivered count as sales. A missing price counts as 0
  // and does not turn the sum into NaN.
  const sales = (
    await serverRows('orders?status=in.(preparing,shipped,delivered)&select=seller_id,buyer_id,total_price')
  ).map((row) => ({ seller: String(row.seller_id), buyer: String(row.buyer_id), price: Number(row.total_price ?? 0) }));
  // Adds up the sales of each seller: two orders of 100 and 250 give that seller 350. The best
  // seller is the one with the highest sum, not the one with the largest single order.
  const bySeller = new Map<string, number>();
  for (const sale of sales) bySeller.set(sale.seller, (bySeller.get(sale.seller) ?? 0) + sale.price);
  // Needs at least one sale in the data, because Math.max without arguments gives -Infinity.
  const best = Math.max(...bySeller.values());
  // Buyers are counted once however often they bought, so three sales to two people give 2. Frozen
  // accounts leave out deleted ones, and reports count only those not yet looked at.
  return {
    total: MONEY.format(sales.reduce((sum, sale) => sum + sale.price, 0)),
    buyers: String(new Set(sales.map((sale) => sale.buyer)).size),
    best: MONEY.format(best),
    frozen: String((await serverRows('users?is_blocked=eq.true&silindi_at=is.null&select=id')).length),
    reports: String((await serverRows('stream_reports?incelendi_at=is.null&select=id')).length),
  };
}

/**
 * Does not wait for a result, because the freeze test uses it both for a sign-in that must be
 * refused and for one that must work.
 */
async function signInOnLoginPage(page: Page, email: string): Promise<void> {
  const login = page.locator('[data-screen="SignInScreen"]');
  await login.waitFor({ timeout: 20000 });
  await login.getByLabel('E-posta').fill(email);
  await login.getByLabel('Şifre', { exact: true }).fill(DEMO_ACCOUNT_PASSWORD);
  await login.getByRole('button', { name: 'GİRİŞ YAP' }).click();
}

/**
 * Goes in through the account menu, as an admin would, and returns only when the sections are
 * drawn, so tests can read the panel straight away.
 */
async function openAdminPanel(): Promise<Awaited<ReturnType<typeof openAs>>> {
  const app = await openAs(browser(), { demo: 'elif' });
  await app.page
    .getByTestId('buyer-bottom-bar')
    .getByRole('tab', { name: /^Hesabım/ })
    .click();
  await app.page.getByText('Yönetici Paneli', { exact: true }).click();
  await panel(app.page).getByTestId('admin-sections').waitFor({ timeout: 20000 });
  return app;
}

describe('the admin panel', () => {
  it('denies a buyer: the spinner, then the denial; the backend refuses her token with 42501', async () => {
    const { context, page } = await openAs(browser(), { demo: 'zeynep' });
    // Hold the admin check back a little, so the spinner is seen.
    await page.route('**/rest/v1/rpc/is_admin', async (route) => {
      // The request is only delayed by 800 ms and then sent on unchanged, so the denial still
      // comes from the real answer.
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue();
    });
    // The panel is opened after the route handler is in place; the other way round, the check
    // could be over before the delay applied.
    await page.evaluate(() => window.__tevraTest!.openRoute('/yonetici'));
    await panel(page).getByTestId('admin-loading').waitFor({ timeout: 10000 });
    await panel(page).getByText('Bu alana erişim yetkiniz yok.').waitFor({ timeout: 20000 });
    await panel(page).getByText('Yönetici paneli yalnızca yetkili hesaplara açıktır.').waitFor();
    await shoot(page, 'denied');

    // The page's denial only shows that the screen is hidden. Calling the function directly with
    // the buyer's own token shows that the backend refuses as well; 42501 is PostgreSQL's code for
    // insufficient privilege.
    const response = await fetch(`${backendUrl}/rest/v1/rpc/admin_ozet`, {
      method: 'POST',
      headers: {
        apikey: 'local-anon-key',
        Authorization: `Bearer ${await idTokenOf(DEMO_USERS.zeynep.email)}`,
        'Content-Type': 'application/json',
      },
      body: '{}',
    });
    expect(((await response.json()) as { code?: string }).code).toBe('42501');
    await context.close();
  });

  it("shows the admin the seed's figures and a ranked seller's detail, at 390 and 360 px", async () => {
    const { context, page, problems } = await openAdminPanel();
    // Worked out from the rows at the time of the test, so the expected figures follow the data
    // and are not fixed numbers.
    const expected = await expectedFigures();
    const smallFigures = panel(page).getByTestId('admin-small-figure');
    // nth counts from 0, so this is the third small figure. It is polled until the sum is there,
    // and the figures after it are then read once without polling.
    await expect.poll(() => smallFigures.nth(2).textContent()).toContain(expected.total);
    expect(await kpi(page, 'Satın Alan Müşteri')).toBe(expected.buyers);
    expect(await kpi(page, 'Dondurulan Hesap')).toBe(expected.frozen);
    expect(await kpi(page, 'Bekleyen Şikayet')).toBe(expected.reports);
    expect(await panel(page).getByTestId('admin-best-seller').textContent()).toContain(`${expected.best} ciro`);
    await shoot(page, 'top-390');

    const firstRanked = panel(page).getByTestId('admin-ranking-row').first();
    // The name comes from whichever row is ranked first, so the check on the detail sheet does not
    // depend on a particular seller.
    const name = (await firstRanked.locator('p').first().textContent()) ?? '';
    await firstRanked.scrollIntoViewIfNeeded();
    await shoot(page, 'ranking-390');
    await firstRanked.click();
    const sheet = page.getByTestId('admin-seller-detail');
    // The sheet's text is read in one go below, so a tile must be there first; an opening sheet
    // may not have its content yet.
    await sheet.getByTestId('admin-detail-tile').first().waitFor({ timeout: 20000 });
    expect(await sheet.textContent()).toContain(name);
    await shoot(page, 'seller-detail-390');
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });

    await page.setViewportSize({ width: 360, height: 640 });
    // The sections element scrolls, not the window, and it is still at the ranking from before. It
    // goes back to the top so that the picture shows the start of the panel at the new width.
    await panel(page)
      .getByTestId('admin-sections')
      .evaluate((el) => el.scrollTo(0, 0));
    await shoot(page, 'top-360');
    await panel(page).getByTestId('admin-poor').scrollIntoViewIfNeeded();
    await shoot(page, 'poor-sellers-360');
    await panel(page).getByTestId('admin-boutiques').scrollIntoViewIfNeeded();
    await shoot(page, 'boutiques-360');
    // Asked at the end, so it covers both widths and the detail sheet.
    expect(problems()).toEqual([]);
    await context.close();
  });

  it('freezes the penalised seller, whose sign-in is refused, and lifts it, after which it works', async () => {
    const admin = await openAdminPanel();
    // The row is looked up afresh at each use, because freezing and lifting redraw it. The
    // `dialog` locator below likewise serves both confirmations.
    const okanRow = () => panel(admin.page).getByTestId('admin-poor-row').filter({ hasText: 'Okan Elektronik' });
    await okanRow().getByRole('button', { name: 'Dondur' }).click();
    const dialog = admin.page.getByRole('dialog');
    await dialog.getByText('hesabını dondurmak istiyor musunuz?', { exact: false }).waitFor();
    // The row and the dialog both have a "Dondur" button; the click on the row only asks, and this
    // one confirms.
    await dialog.getByRole('button', { name: 'Dondur' }).click();
    await expect.poll(() => snackBar(admin.page).textContent()).toContain('Hesap donduruldu.');
    // The button turning into "Çöz" shows that the row was redrawn, so its text can then be read
    // once.
    await okanRow().getByRole('button', { name: 'Çöz' }).waitFor({ timeout: 20000 });
    expect(await okanRow().textContent()).toContain('DONDURULMUŞ');
    await okanRow().scrollIntoViewIfNeeded();
    await shoot(admin.page, 'frozen');

    // The seller gets a browser context apart from the admin's, who stays signed in and can lift
    // the freeze afterwards.
    const seller = await openApp(browser());
    await signInOnLoginPage(seller.page, OKAN.email);
    await expect.poll(() => snackBar(seller.page).textContent(), { timeout: 20000 }).toContain(BLOCKED_TEXT);
    expect(await seller.page.evaluate(() => window.__tevraTest!.currentUid())).toBeNull();
    await seller.context.close();

    await okanRow().getByRole('button', { name: 'Çöz' }).click();
    await dialog.getByText('hesabının dondurulmasını kaldırmak istiyor musunuz?', { exact: false }).waitFor();
    await dialog.getByRole('button', { name: 'Çöz' }).click();
    await expect.poll(() => snackBar(admin.page).textContent()).toContain('Dondurma kaldırıldı.');
    await okanRow().getByRole('button', { name: 'Dondur' }).waitFor({ timeout: 20000 });
    await admin.context.close();

    const again = await openApp(browser());
    await signInOnLoginPage(again.page, OKAN.email);
    // The sign-in goes on after the click, so the uid is polled until there is one. This is the
    // counterpart of the refusal above, with the same account and password.
    await expect
      .poll(() => again.page.evaluate(() => window.__tevraTest!.currentUid()), { timeout: 20000 })
      .not.toBeNull();
    // No snack bar within a second is a good result here: textContent then throws and the catch
    // turns that into an empty text. A snack bar with another message passes too; only the
    // suspension text fails.
    expect(
      await snackBar(again.page)
        .textContent({ timeout: 1000 })
        .catch(() => ''),
    ).not.toContain(BLOCKED_TEXT);
    await again.context.close();
  });

  it('approves the pending application, which leaves the list', async () => {
    const { context, page } = await openAdminPanel();
    // The locator is tied to the applicant's name and evaluated at each use, so the same one that
    // finds the row now can show later that it is gone.
    const application = panel(page).getByTestId('admin-boutique-row').filter({ hasText: 'Hakan Yıldız' });
    await application.scrollIntoViewIfNeeded();
    expect(await application.textContent()).toContain('Firma: Yıldız Ahşap Mobilya Ltd. Şti.');
    await application.getByRole('button', { name: 'Onayla' }).click();
    await expect.poll(() => snackBar(page).textContent()).toContain('Butik onaylandı');
    // The sections must be on screen again before the rows are counted, because a panel that is
    // still loading would also give 0.
    await panel(page).getByTestId('admin-sections').waitFor({ timeout: 20000 });
    await expect.poll(() => application.count()).toBe(0);
    // The row shows that the decision was stored, and that it was recorded under the admin who
    // made it, not merely that the list got shorter.
    const [row] = await serverRows(`butik_basvurulari?id=eq.${APPLICATION_ID}&select=durum,karar_veren_id`);
    expect(row).toMatchObject({ durum: 'onayli', karar_veren_id: DEMO_USERS.elif.id });
    await context.close();
  });
});
