// The account hub in the production build, for a user signed in at the Auth emulator: the name
// and photo change, a language switch redraws the menu, dark mode, and an account deleted end to
// end.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { openAs, screenshotter, browserPerFile } from './fixture';

/**
 * The image is read once at load and handed to the file chooser from memory, so the name the app
 * sees (yuz.png) comes from setFiles and not from this path.
 */
const PHOTO = readFileSync(resolve(__dirname, '..', 'supabase', 'storage', 'profiles', 'demo', 'elif.png'));

const browser = browserPerFile({ clearAccounts: true });
const shoot = screenshotter('account-hub');

/** A new user, signed in, on the account tab of the buyer shell. */
async function openAccountMenu() {
  // The whole result is handed on, because the deletion test also needs the new account's e-mail
  // and password.
  const opened = await openAs(browser(), { newAccount: 'hub' });
  await opened.page
    .getByTestId('buyer-bottom-bar')
    .getByRole('tab', { name: /^Hesabım/ })
    .click();
  await opened.page.getByText('HESABIM').waitFor();
  return opened;
}

describe('the account hub', () => {
  it('changes the name and the photo', async () => {
    const { context, page } = await openAccountMenu();
    const menu = page.locator('[data-screen="AccountMenuScreen"]');
    await menu.getByRole('button', { name: 'Düzenle', exact: true }).click();
    const settings = page.locator('[data-screen="AccountSettingsScreen"]');
    await settings.waitFor();
    await shoot(page, 'settings');
    // The listener is set up before the click and awaited after it. Awaiting it first would block
    // for ever, and setting it up after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await settings.getByRole('button', { name: 'Profil fotoğrafını değiştir' }).click();
    await (await chooser).setFiles({ name: 'yuz.png', mimeType: 'image/png', buffer: PHOTO });
    await settings.getByTestId('picked-avatar').waitFor();
    const name = settings.getByLabel('Ad Soyad');
    await name.fill('Deniz Test Yılmaz');
    await settings.getByRole('button', { name: 'Bilgileri Güncelle' }).click();
    await page.getByText('Profil başarıyla güncellendi!').waitFor({ timeout: 15000 });
    // A locator is looked up again at each use, so `menu`, made before the settings page opened,
    // finds the redrawn name. The save message alone would not show that the menu has taken the
    // new value.
    await menu.getByTestId('account-name').filter({ hasText: 'Deniz Test Yılmaz' }).waitFor({ timeout: 15000 });
    const avatar = menu.locator('img').first();
    await avatar.waitFor();
    // A src under the public profiles path shows that the picture was uploaded; a local preview of
    // the picked file would have another kind of address.
    expect(await avatar.getAttribute('src')).toMatch(/\/storage\/v1\/object\/public\/profiles\//);
    // `complete` is also true for an image that failed to load, so the width is needed as well: it
    // stays 0 until a picture has been decoded.
    expect(await avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await shoot(page, 'menu-after-save');
    await context.close();
  });

  it('switches the language and dark mode, and the menu redraws', async () => {
    const { context, page } = await openAccountMenu();
    await page.getByText('Uygulama ayarlarını düzenle').click();
    const settings = page.locator('[data-screen="AppSettingsScreen"]');
    await settings.getByText('Genel Tercihler').waitFor({ timeout: 15000 });
    await settings.getByRole('switch', { name: 'Koyu Görünüm' }).click();
    // The colour is checked again until it matches, which allows for a gradual change.
    // getComputedStyle returns the colour in the rgb() form, so that is the text to compare with.
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-screen="AppSettingsScreen"]');
      return el !== null && getComputedStyle(el).backgroundColor === 'rgb(10, 10, 15)';
    });
    // Dark mode comes first because its switch is found by its Turkish label. After the choice of
    // English, the locators below must use English text.
    await settings.getByText('Dil', { exact: true }).click();
    await page.getByRole('option', { name: /English/ }).click();
    await settings.getByText('App Permissions').waitFor();
    await shoot(page, 'app-settings-en-dark');
    await settings.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('heading', { name: 'MY ACCOUNT' }).waitFor();
    await page.getByText('Edit the app settings').waitFor();
    await shoot(page, 'menu-en-dark');
    await context.close();
  });

  it('deletes the account end to end', async () => {
    const { context, page, email, password } = await openAccountMenu();
    await page.getByText('Şifre, oturum ve güvenlik ayarları').click();
    await page.locator('[data-screen="SecurityScreen"]').getByText('Hesabımı sil').click();
    const deletion = page.locator('[data-screen="AccountDeletionScreen"]');
    await deletion.getByText('Hesabını silmek geri alınamaz').waitFor({ timeout: 15000 });
    await deletion.getByLabel('Onay kelimesi').fill('sil');
    await shoot(page, 'deletion');
    await deletion.getByRole('button', { name: 'Hesabımı kalıcı olarak sil' }).click();
    const dialog = page.getByRole('dialog', { name: 'Şifreni gir' });
    await dialog.getByLabel('Şifre').fill(password);
    await dialog.getByRole('button', { name: 'Doğrula' }).click();
    await page.getByText('Hesabın silindi. Bizi denediğin için teşekkürler.').waitFor({ timeout: 20000 });
    // A null uid only shows that this browser has no session left. The sign-in attempt that
    // follows shows that the account itself is gone.
    expect(await page.evaluate(() => window.__tevraTest!.currentUid())).toBeNull();
    // Both outcomes are turned into plain strings inside the page, because an error object would
    // lose its `code` on the way out of evaluate. A refusal gives the code, or the error as text
    // when it has none.
    const signIn = await page.evaluate(
      ({ email, password }) =>
        window.__tevraTest!.signIn(email, password).then(
          () => 'signed in',
          (e: unknown) => String((e as { code?: string }).code ?? e),
        ),
      { email, password },
    );
    expect(signIn).not.toBe('signed in');
    await context.close();
  });
});
