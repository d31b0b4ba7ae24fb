// Accounts in the production build against the Auth emulator and the local backend: registration
// through the sign-in page, e-mail verification through the emulator's out-of-band codes, sign-out,
// sign-in, the session restored at the next start, Google sign-in through the emulator's account
// chooser, a suspended account, the backend's rate limit and a wrong password.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_USERS } from '../local/backend/demo-users';
import { DEMO_ACCOUNT_PASSWORD, seedDemoAccounts } from '../scripts/seed-demo-accounts';
import { authUrl, enterBuyerHome, openApp, projectId, screenshotter, serverRows, browserPerFile } from './fixture';

/**
 * Twelve characters, so it passes the eight-character rule that the registration test first breaks
 * on purpose.
 */
const PASSWORD = 'Kestane-2026';
// The suspended demo user of the backend's seed.
const BLOCKED = DEMO_USERS.burak;

const browser = browserPerFile({ clearAccounts: true });
const shoot = screenshotter('accounts');
/**
 * The Google test reads this inside its body. A skip condition on the test would be evaluated
 * while the tests are collected, before beforeAll has run, and would still see false.
 */
let googleScriptHostReachable = false;

beforeAll(async () => {
  // A refused connection, the 3 second timeout and a status outside 200 to 299 all end as false,
  // so a machine without network takes the other branch of the Google test and the hook does not
  // fail.
  googleScriptHostReachable = await fetch('https://apis.google.com/js/api.js', {
    signal: AbortSignal.timeout(3000),
  }).then(
    (r) => r.ok,
    () => false,
  );
  // The wrong-password and suspended-account tests sign in as a demo user, so that account has to
  // exist at the emulator before they run.
  await seedDemoAccounts(authUrl, projectId);
});

const loginPage = (page: Page) => page.locator('[data-screen="SignInScreen"]');
const snackBar = (page: Page) => page.getByRole('alert');

/**
 * Returns right after the click without waiting for an outcome, since callers expect different
 * ones: the buyer home, or one of several snack-bar messages.
 */
async function signInOnPage(page: Page, email: string, password: string): Promise<void> {
  const login = loginPage(page);
  await login.getByLabel('E-posta').fill(email);
  await login.getByLabel('Şifre', { exact: true }).fill(password);
  await login.getByRole('button', { name: 'GİRİŞ YAP' }).click();
}

/**
 * Gives undefined when no row has this uid, which is why callers read its columns with `?.`.
 */
async function usersRow(uid: string): Promise<Record<string, unknown> | undefined> {
  // Read as the server: other callers see only the public columns.
  return (await serverRows(`users?firebase_uid=eq.${encodeURIComponent(uid)}&select=*`))[0];
}

/**
 * Asks the emulator's admin lookup, which accepts the fixed token "owner". An unknown uid gives an
 * empty object, so a missing account reads as not verified.
 */
async function emulatorAccount(uid: string): Promise<{ emailVerified?: boolean }> {
  const response = await fetch(`${authUrl}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:lookup`, {
    method: 'POST',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: JSON.stringify({ localId: [uid] }),
  });
  const body = (await response.json()) as { users?: Array<{ emailVerified?: boolean }> };
  return body.users?.[0] ?? {};
}

describe('accounts', () => {
  it('registers, verifies the e-mail, signs out, signs in and is restored at the next start', async () => {
    const { context, page, pageErrors } = await openApp(browser());
    await loginPage(page).waitFor({ timeout: 20000 });
    await shoot(page, 'sign-in');
    const login = loginPage(page);
    await login.getByRole('button', { name: /Kayıt Ol/ }).click();
    await login.getByRole('heading', { name: /Hesap/ }).waitFor();
    // The time in the address keeps it from meeting an account or row left by an earlier run.
    const email = `kayit-${Date.now()}@example.com`;
    // Typed in small letters on purpose: the row checked below must hold "Deniz Yıldırım",
    // capitalised with the Turkish letters intact. The phone number, in contrast, must be stored
    // exactly as typed.
    await login.getByLabel('Ad Soyad').fill('deniz yıldırım');
    await login.getByLabel('Telefon Numarası').fill('+90 (532) 111 22 33');
    await login.getByLabel('E-posta').fill(email);
    // Eight characters only with the trailing blank: refused, since the trimmed text is what is sent.
    await login.getByLabel('Şifre', { exact: true }).fill('Kedi123 ');
    await login.getByRole('button', { name: 'KAYIT OL' }).click();
    await login.getByText('Şifre en az 8 karakter olmalıdır').waitFor();
    await login.getByLabel('Şifre', { exact: true }).fill(PASSWORD);
    // The password is valid now but the consent box is still empty, so this second press must stop
    // at the terms message. Only the third press, after the box is ticked, registers.
    await login.getByRole('button', { name: 'KAYIT OL' }).click();
    expect(await snackBar(page).textContent()).toContain('Üyelik Sözleşmesi');
    await login.getByTestId('terms-consent').getByRole('checkbox').check();
    await shoot(page, 'register');
    await login.getByRole('button', { name: 'KAYIT OL' }).click();
    await enterBuyerHome(page);

    const uid = await page.evaluate(() => window.__tevraTest!.currentUid());
    expect(uid).toBeTruthy();
    const row = await usersRow(uid!);
    // Only the terms box was ticked, so ticari_ileti_izni has to stay false: accepting the terms
    // must not count as agreeing to anything else.
    expect(row).toMatchObject({
      email,
      full_name: 'Deniz Yıldırım',
      phone_number: '+90 (532) 111 22 33',
      ticari_ileti_izni: false,
      role: 'buyer',
    });
    expect(row?.kvkk_onay_tarihi).toBeTruthy();

    // The verification e-mail of the registration, opened through the emulator's code list.
    const codes = (await (await fetch(`${authUrl}/emulator/v1/projects/${projectId}/oobCodes`)).json()) as {
      oobCodes: Array<{ email: string; requestType: string; oobLink: string }>;
    };
    // The emulator lists the codes of the whole project, so both the address and the request type
    // are matched to find this registration's link.
    const verify = codes.oobCodes.find((c) => c.email === email && c.requestType === 'VERIFY_EMAIL');
    expect(verify).toBeTruthy();
    // Checked before and after the link is fetched, so that the change can only come from the
    // link. The field may be absent rather than false, hence "not true".
    expect((await emulatorAccount(uid!)).emailVerified).not.toBe(true);
    await fetch(verify!.oobLink);
    expect((await emulatorAccount(uid!)).emailVerified).toBe(true);

    // Sign-out from the account menu, then sign-in again with the new password.
    await page.getByTestId('buyer-bottom-bar').getByRole('tab', { name: 'Hesabım' }).click();
    await page.getByRole('button', { name: 'Güvenli Çıkış' }).click();
    await loginPage(page).waitFor({ timeout: 20000 });
    expect(await page.evaluate(() => window.__tevraTest!.currentUid())).toBeNull();
    // A null column and an absent value both count as cleared here.
    expect((await usersRow(uid!))?.fcm_token ?? null).toBeNull();

    await signInOnPage(page, email, PASSWORD);
    await enterBuyerHome(page);
    // The same uid as at registration shows that the sign-in reached the existing account and did
    // not create a second one.
    expect(await page.evaluate(() => window.__tevraTest!.currentUid())).toBe(uid);
    expect((await usersRow(uid!))?.last_login_at).toBeTruthy();

    // The next start restores the session without the sign-in page.
    await page.reload();
    await enterBuyerHome(page);
    // count() does not wait, so it means something only after the buyer home has appeared. Asked
    // straight after the reload, it could give 0 merely because nothing was drawn yet.
    expect(await loginPage(page).count()).toBe(0);
    expect(await page.evaluate(() => window.__tevraTest!.currentUid())).toBe(uid);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it("shows a wrong password's Turkish message, then the backend's rate limit", async () => {
    const { context, page } = await openApp(browser());
    await loginPage(page).waitFor({ timeout: 20000 });
    const email = `hiz-${Date.now()}@example.com`;
    // This failure uses another address than the loop below, whose five tries must all still get
    // the ordinary message.
    await signInOnPage(page, BLOCKED.email, 'yanlis-parola');
    await expect.poll(() => snackBar(page).textContent()).toContain('E-posta veya şifre hatalı.');
    await shoot(page, 'wrong-password');
    // Tries one to five on the same address are each answered with the ordinary wrong-password
    // text; the sixth, after the loop, must meet the limit.
    for (let i = 0; i < 5; i++) {
      await loginPage(page).getByRole('button', { name: 'GİRİŞ YAP' }).waitFor();
      await signInOnPage(page, email, 'yanlis-parola');
      await expect.poll(() => snackBar(page).textContent()).toContain('E-posta veya şifre hatalı.');
      // Each round shows the same text, so the old snack bar must be gone first. Otherwise the
      // next poll would match the previous message and pass before the new answer arrived.
      await snackBar(page).waitFor({ state: 'detached', timeout: 6000 });
    }
    await signInOnPage(page, email, 'yanlis-parola');
    await expect
      .poll(() => snackBar(page).textContent())
      .toContain('Çok fazla deneme yaptın. Lütfen birkaç dakika sonra tekrar dene.');
    await shoot(page, 'rate-limit');
    await context.close();
  });

  it('refuses a suspended account and leaves nobody signed in', async () => {
    const { context, page } = await openApp(browser());
    await loginPage(page).waitFor({ timeout: 20000 });
    // The password is the right one, so the refusal can only come from the suspension.
    await signInOnPage(page, BLOCKED.email, DEMO_ACCOUNT_PASSWORD);
    await expect
      .poll(() => snackBar(page).textContent())
      .toContain('Hesabın askıya alındı. Ayrıntılar için destek ekibimize yaz.');
    // The credentials are valid at the emulator, so the message alone is not enough: no session
    // may remain behind it.
    expect(await page.evaluate(() => window.__tevraTest!.currentUid())).toBeNull();
    await shoot(page, 'blocked');
    await context.close();
  });

  // The identity SDK's popup handler loads Google's script host (apis.google.com) even against
  // the emulator; on a machine without that host the popup cannot open, and the page must say so.
  it("signs in with Google through the emulator's account chooser", async () => {
    const { context, page } = await openApp(browser());
    await loginPage(page).waitFor({ timeout: 20000 });
    const googleButton = loginPage(page).getByRole('button', { name: 'Google ile devam et' });
    // Without the script host only the failure path can be tested: the message appears, the button
    // comes back and nobody is signed in. The early return then leaves out the chooser steps.
    if (!googleScriptHostReachable) {
      await googleButton.click();
      await expect
        .poll(() => snackBar(page).textContent(), { timeout: 20000 })
        .toContain('Giriş şu anda yapılamadı. Lütfen biraz sonra tekrar dene.');
      await googleButton.waitFor();
      expect(await page.evaluate(() => window.__tevraTest!.currentUid())).toBeNull();
      await context.close();
      return;
    }
    // Waiting and clicking start together so that the popup event cannot fire before anyone
    // listens for it.
    const [popup] = await Promise.all([page.waitForEvent('popup'), googleButton.click()]);
    await popup.waitForLoadState();
    // These ids belong to the emulator's own chooser page, not to the app, so they follow the
    // emulator's markup.
    await popup.locator('#add-account-button').click();
    const email = `google-${Date.now()}@example.com`;
    await popup.locator('#email-input').fill(email);
    await popup.locator('#display-name-input').fill('Gül Aksu');
    await popup.locator('#sign-in').click();
    await enterBuyerHome(page);
    const uid = await page.evaluate(() => window.__tevraTest!.currentUid());
    // The name was typed only in the chooser, so finding it in the row shows that the Google
    // profile reached the backend.
    expect(await usersRow(uid!)).toMatchObject({ email, full_name: 'Gül Aksu' });
    await context.close();
  });
});
