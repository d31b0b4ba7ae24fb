// The store's identity as Selin (a small store that has not applied) meets it: a new store name
// and cover, the payout account stored normalised and unseen by others, and the boutique
// application with its checks, after which the seller home shows the review and a second
// application is refused. Screenshots at 390 and 360 px. Selin's rows are put back afterwards.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_USERS } from '../local/backend/demo-users';
import { DEMO_ACCOUNT_PASSWORD } from '../scripts/seed-demo-accounts';
import {
  USER_MODE_KEY,
  authUrl,
  backendUrl,
  browserPerFile,
  markTutorialDone,
  openAs,
  restAs,
  screenshotter,
  serverPatch,
  serverRows,
} from './fixture';

const browser = browserPerFile();
const shoot = screenshotter('store-identity');
const selin = DEMO_USERS.selin;
const COVER = readFileSync(resolve(__dirname, '..', 'supabase', 'storage', 'profiles', 'demo', 'ayse-cover.png'));
/**
 * Serves both the snapshot and the restore: a column that a test changes has to be listed here, or
 * afterAll leaves the changed value in place. That is why butik_durum is included, which the
 * boutique application sets.
 */
const PROFILE_COLUMNS = 'store_name,full_name,phone_number,store_description,store_address,store_cover_url,butik_durum';

/**
 * Deletes the rows selected by a table name plus filter, using the service key. A refused request
 * throws with its status and body, so a failed clean-up shows up as an error.
 */
async function serverDelete(path: string): Promise<void> {
  const serviceKey = inject('serviceKey');
  const response = await fetch(`${backendUrl}/rest/v1/${path}`, {
    method: 'DELETE',
    headers: { apikey: serviceKey, Authorization: `Bearer ${serviceKey}` },
  });
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
}

/** A demo account's ID token from the emulator (the accounts exist once a demo user signed in). */
async function demoToken(email: string): Promise<string> {
  const response = await fetch(
    `${authUrl}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password: DEMO_ACCOUNT_PASSWORD, returnSecureToken: true }),
    },
  );
  if (!response.ok) throw new Error(`sign-in of ${email}: ${response.status} ${await response.text()}`);
  return ((await response.json()) as { idToken: string }).idToken;
}

/**
 * Selin's row as it was before the tests. It is the source for the restore and also the expected
 * value for columns a test must leave alone, such as store_address.
 */
let before: Record<string, unknown>;
beforeAll(async () => {
  before = (await serverRows(`users?id=eq.${selin.id}&select=${PROFILE_COLUMNS}`))[0]!;
});
afterAll(async () => {
  // The tests insert into these two tables, so their rows are deleted, while the users row is only
  // patched back. The filter is the user id alone, which assumes Selin starts without rows in
  // either table.
  await serverDelete(`butik_basvurulari?user_id=eq.${selin.id}`);
  await serverDelete(`satici_banka_hesaplari?user_id=eq.${selin.id}`);
  await serverPatch(`users?id=eq.${selin.id}`, { ...before });
});

async function openSellerRoute(page: Page, route: string, screenName: string): Promise<void> {
  // The route is handed over as an argument because the callback runs in the page and cannot see
  // this function's variables. Waiting for the named screen keeps callers from acting on the
  // previous one.
  await page.evaluate((route) => window.__tevraTest!.openRoute(route), route);
  await page.locator(`[data-screen="${screenName}"]`).waitFor({ timeout: 15000 });
}

/**
 * Signs Selin in and lands on the seller panel. The order matters: the tutorial mark is stored
 * under the signed-in uid, so it comes after the sign-in, and the reload comes last so that the
 * app starts again with both the mark and the seller mode in localStorage.
 */
async function openSelin(width = 390) {
  const opened = await openAs(browser(), { demo: 'selin' });
  await opened.page.setViewportSize({ width, height: 800 });
  await markTutorialDone(opened.page, 'seller');
  await opened.page.evaluate((key) => localStorage.setItem(key, 'seller'), USER_MODE_KEY);
  await opened.page.reload();
  await opened.page.locator('[data-screen="SellerPanel"]').waitFor({ timeout: 20000 });
  return opened;
}

describe('store identity', () => {
  it('changes the store name and cover', async () => {
    const { page, context, problems } = await openSelin();
    await openSellerRoute(page, '/seller/profile-info', 'SellerProfileInfoScreen');
    const screen = page.locator('[data-screen="SellerProfileInfoScreen"]');
    const save = screen.getByRole('button', { name: 'Profil Bilgilerini Güncelle' });
    // isEnabled answers at once without waiting, so it is polled until the button can be used;
    // only then is the stored name read from the field.
    await expect.poll(() => save.isEnabled(), { timeout: 15000 }).toBe(true);
    expect(await screen.getByLabel('Mağaza Adı *').inputValue()).toBe('Selin’in Dolabı');
    await shoot(page, 'profile-opened');
    // The wait is started before the click and awaited afterwards. Awaiting it here would block,
    // since only the click opens the chooser, and starting it later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await screen.getByTestId('cover-box').click();
    await (await chooser).setFiles({ name: 'kapak.png', mimeType: 'image/png', buffer: COVER });
    await screen.getByTestId('picked-cover').waitFor();
    await screen.getByLabel('Mağaza Adı *').fill('Selin’in Yeni Dolabı');
    await shoot(page, 'profile-edited');
    await save.click();
    await page.getByText('Profil başarıyla güncellendi!').waitFor({ timeout: 15000 });
    await screen.waitFor({ state: 'detached', timeout: 10000 });
    const row = (await serverRows(`users?id=eq.${selin.id}&select=${PROFILE_COLUMNS}`))[0]!;
    // The address is compared with the snapshot to show that saving a new name and cover does not
    // overwrite a field the test left untouched.
    expect(row).toMatchObject({ store_name: 'Selin’in Yeni Dolabı', store_address: before.store_address });
    // Only the path is matched: the column must hold a public URL in the stores bucket, whatever
    // the host or the file name.
    expect(String(row.store_cover_url)).toMatch(/\/storage\/v1\/object\/public\/stores\//);

    // Reopened at 360 px, the stored cover shows under its veil.
    await page.setViewportSize({ width: 360, height: 740 });
    await openSellerRoute(page, '/seller/profile-info', 'SellerProfileInfoScreen');
    await screen.getByText('Kapak fotoğrafını değiştir').waitFor({ timeout: 15000 });
    // naturalWidth stays 0 while an image is loading or when it cannot be decoded, so a value
    // above 0 proves that the stored file was really served. An img element alone would not show
    // that.
    await expect
      .poll(() =>
        screen
          .getByTestId('cover-box')
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    await shoot(page, 'profile-reopened-360');
    expect(problems()).toEqual([]);
    await context.close();
  }, 180_000);

  it('stores the payout account normalised, checks the IBAN, and no one else reads it', async () => {
    const { page, context, problems } = await openSelin();
    await openSellerRoute(page, '/seller/payment-info', 'PaymentInfoScreen');
    const screen = page.locator('[data-screen="PaymentInfoScreen"]');
    const save = screen.getByRole('button', { name: 'Ödeme Bilgilerini Güncelle' });
    await save.waitFor({ timeout: 15000 });
    await shoot(page, 'payment-opened');
    await screen.getByRole('combobox').click();
    await page.getByRole('option', { name: 'Ziraat Bankası' }).click();
    await screen.getByLabel('Hesap Sahibi').fill('Selin Öztürk');
    // The prefix without any digits fails the format check, so the message appears and the form
    // stays open for the corrected value.
    await screen.getByLabel('IBAN').fill('TR');
    await save.click();
    await screen.getByText('TR + 24 rakam olmalı').waitFor();
    // Lower case and grouped on purpose: without the spaces and in capitals it becomes
    // TR330006100519786457841326, which is TR plus 24 digits and is what the row must hold.
    await screen.getByLabel('IBAN').fill('tr33 0006 1005 1978 6457 8413 26');
    await save.click();
    await page.getByText('Bilgiler güncellendi!').waitFor({ timeout: 15000 });
    const stored = await serverRows(`satici_banka_hesaplari?user_id=eq.${selin.id}&select=bank_name,iban`);
    expect(stored).toEqual([{ bank_name: 'Ziraat Bankası', iban: 'TR330006100519786457841326' }]);
    await page.setViewportSize({ width: 360, height: 740 });
    await shoot(page, 'payment-saved-360');
    expect(problems()).toEqual([]);
    await context.close();

    // Zeynep's own read of the table answers no row of Selin's.
    expect(await restAs(await demoToken(DEMO_USERS.zeynep.email), `satici_banka_hesaplari?select=*`)).toEqual([]);
  }, 180_000);

  it('checks and sends the boutique application; the home shows the review and a second one is refused', async () => {
    const { page, context, problems } = await openSelin();
    const home = page.locator('[data-screen="SellerHomeDashboard"]');
    await home.getByRole('button', { name: 'Butik Ol' }).click();
    const form = page.locator('[data-screen="BoutiqueApplicationScreen"]');
    await form.waitFor({ timeout: 15000 });
    await shoot(page, 'boutique-opened');
    const send = form.getByRole('button', { name: 'KAYDET' });
    // Ten digits, one short of the required 11. The IBAN is not filled in by the test, so a single
    // click on send has to bring up both messages.
    await form.getByLabel('TC Kimlik No *').fill('1234567890');
    await send.click();
    await form.getByText('11 hane olmalı').waitFor();
    await form.getByText('TR + 24 rakam olmalı').waitFor();
    await shoot(page, 'boutique-checks');

    // Kept as a function because the form is filled twice, once for the accepted application and
    // once for the refused one. The identity number now has 11 digits, which replaces the short
    // one from the check above. The province options are looked up on the page, not inside the
    // form.
    const fill = async () => {
      await form.getByLabel('Kişinin Adı *').fill('Selin');
      await form.getByLabel('Kişinin Soyadı *').fill('Öztürk');
      await form.getByLabel('Cep Telefonu *').fill('0535 000 00 45');
      await form.getByLabel('TC Kimlik No *').fill('12345678901');
      await form.getByLabel('IBAN Sahibinin Adı *').fill('Selin');
      await form.getByLabel('IBAN Sahibinin Soyadı *').fill('Öztürk');
      await form.getByLabel('IBAN No *').fill('tr33 0006 1005 1978 6457 8413 26');
      await form.getByTestId('province-select').getByRole('combobox').click();
      await page.getByRole('option', { name: 'İzmir' }).click();
      await form.getByLabel('İlçe *').fill('Konak');
      await form.getByLabel('Adres *').fill('Kıbrıs Şehitleri Cad. No: 8');
      await form.getByLabel('E-posta *').fill('selin@example.com');
    };
    await fill();
    await send.click();
    await page.getByText('Başvurun alındı, inceleniyor.').waitFor({ timeout: 15000 });
    await form.waitFor({ state: 'detached', timeout: 10000 });
    await home.getByText('Butik başvurun inceleniyor').waitFor({ timeout: 15000 });
    await shoot(page, 'boutique-pending-home');
    // Read with the service key after the home has shown the review, so the state is confirmed in
    // the database as well as on screen.
    expect((await serverRows(`users?id=eq.${selin.id}&select=butik_durum`))[0]).toEqual({ butik_durum: 'beklemede' });

    // The product form's route opens the form again; the backend refuses a second application.
    await page.setViewportSize({ width: 360, height: 740 });
    await openSellerRoute(page, '/seller/butik-ol', 'BoutiqueApplicationScreen');
    await fill();
    await send.click();
    await page.getByText('Başvurun zaten inceleniyor.').waitFor({ timeout: 15000 });
    await shoot(page, 'boutique-refused-360');
    // The refusal itself leaves traces among the recorded problems, so entries naming the called
    // function or a 400 status are dropped. Anything else still fails the test.
    expect(problems().filter((p) => !/butik_basvuru_gonder|status of 400/.test(p))).toEqual([]);
    await context.close();
  }, 180_000);
});
