// Favourites, follows, collections, feedback and the personal data file in the production build,
// for a user signed in at the Auth emulator whose `users` row the test creates itself.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DEMO_PRODUCTS, DEMO_USERS } from '../local/backend/demo-users';
import { emulatorSignUp, openAs, restAs as rest, screenshotter, browserPerFile } from './fixture';

/**
 * Walks one buyer through the app in a single long test and checks each result twice: on the
 * screen, and in the rows the backend returns for that buyer's own token. The account is made
 * outside the app with one followed store, then signed in through the page. The steps share that
 * account and must keep their order: the store supplies the product that is favourited, the
 * favourite fills the collection, and the downloaded file is checked against what the earlier
 * steps left behind.
 */
const browser = browserPerFile();
const shoot = screenshotter('favourites');

/**
 * `userId` is the id of the `users` row, which the other tables refer to, not the emulator's uid.
 * `token` is the ID token that REST calls send.
 */
interface Account {
  email: string;
  token: string;
  userId: string;
}

/** An emulator account with its own `users` row, created through the backend's REST as the user. */
async function newAccount(): Promise<Account> {
  // The time in the address keeps it new on each run; this file does not empty the emulator first,
  // and a second sign-up with the same address would fail.
  const email = `fav-${Date.now()}@example.com`;
  const { idToken, uid } = await emulatorSignUp(email);
  // The REST helper asks for the stored rows back, so even a single insert answers with an array;
  // its first row carries the id.
  const [row] = (await rest(idToken, 'users?select=id', {
    method: 'POST',
    body: JSON.stringify({ firebase_uid: uid, email, full_name: 'Deniz Aydın' }),
  })) as Array<{ id: string }>;
  // One followed store to start from: its products carry the hearts this test taps.
  await rest(idToken, 'user_followed_sellers', {
    method: 'POST',
    body: JSON.stringify({ user_id: row!.id, seller_id: DEMO_USERS.ayse.id }),
  });
  return { email, token: idToken, userId: row!.id };
}

describe('favourites, collections, feedback and the data file', () => {
  it('runs the whole road of one buyer', async () => {
    const account = await newAccount();
    // No password is passed: sign-up and sign-in both fall back to the same shared default.
    const { context, page } = await openAs(browser(), { email: account.email }, { acceptDownloads: true });
    await page.getByTestId('buyer-bottom-bar').getByRole('tab', { name: 'Favoriler', exact: true }).click();
    const screen = page.getByTestId('favourites-screen').last();
    await screen.getByRole('tab', { name: 'Mağazalar' }).click();

    // Follow: the store is followed; unfollow and follow again through its button.
    const follow = screen.getByTestId('store-header').getByRole('button', { name: 'Takipte' });
    // Waiting for this label shows that the follow inserted over REST has reached the screen. The
    // locator matches by label, so after each click the button has to be looked up under its new
    // name.
    await follow.waitFor();
    await follow.click();
    await screen.getByTestId('store-header').getByRole('button', { name: 'Takip Et' }).click();
    await screen.getByTestId('store-header').getByRole('button', { name: 'Takipte' }).waitFor();
    // The label may change before the write lands, so the table is polled. One row means the
    // second follow was stored without leaving a duplicate.
    await expect
      .poll(
        async () =>
          ((await rest(account.token, `user_followed_sellers?user_id=eq.${account.userId}`)) as unknown[]).length,
      )
      .toBe(1);

    // Favourite a product from the store's strip.
    const plak = screen.locator(`[data-testid="product-card"][data-product-id="${DEMO_PRODUCTS.plak}"]`);
    await plak.getByRole('button', { name: 'Favorilere ekle' }).click();
    await plak.getByRole('button', { name: 'Favorilerden çıkar' }).waitFor();
    await expect
      .poll(
        async () =>
          ((await rest(account.token, `user_product_favorites?user_id=eq.${account.userId}`)) as unknown[]).length,
      )
      .toBe(1);
    await shoot(page, 'stores');
    // The narrow store card stands on the left of the store's strip, level with it.
    const card = (await screen.getByTestId('store-header').boundingBox())!;
    const strip = (await plak.boundingBox())!;
    // The card's right edge may touch the product but not pass it: a card at x 12 and 110 wide
    // needs the product at 122 or beyond.
    expect(card.x + card.width).toBeLessThanOrEqual(strip.x);
    expect(Math.abs(card.y - strip.y)).toBeLessThan(2);

    // A new collection, filled by a long press on the favourite, then deleted.
    await screen.getByRole('button', { name: 'Koleksiyon' }).click();
    const dialog = page.getByRole('dialog', { name: 'Yeni Koleksiyon' });
    // The spaces around the name are deliberate: the delete dialog below is found by the name set
    // tightly between quotes.
    await dialog.getByRole('textbox').fill('  Hediye fikirleri ');
    await dialog.getByRole('button', { name: 'Oluştur' }).click();
    const chip = screen.getByRole('tab', { name: 'Hediye fikirleri (0)' });
    await chip.waitFor();
    expect(await chip.getAttribute('aria-selected')).toBe('true');
    await screen.getByText('Bu koleksiyon boş').waitFor();
    await shoot(page, 'empty-collection');

    await screen.getByRole('tab', { name: 'Tümü' }).click();
    // A right click raises the `contextmenu` event, which stands in for the long press.
    await screen.locator(`[data-product-id="${DEMO_PRODUCTS.plak}"]`).click({ button: 'right' });
    const sheet = page.getByRole('dialog', { name: 'Koleksiyona Ekle' });
    await sheet.getByText('Hediye fikirleri').waitFor();
    await shoot(page, 'sheet');
    await sheet.getByText('Hediye fikirleri').click();
    // The count is part of the tab's name, so finding "(1)" also waits for the product to be
    // added; `chip`, bound to "(0)", no longer matches.
    await screen.getByRole('tab', { name: 'Hediye fikirleri (1)' }).click();
    await screen.getByTestId('favourites-grid').locator(`[data-product-id="${DEMO_PRODUCTS.plak}"]`).waitFor();
    await shoot(page, 'collection');

    await screen.getByRole('tab', { name: 'Hediye fikirleri (1)' }).click({ button: 'right' });
    const confirm = page.getByRole('dialog', { name: '"Hediye fikirleri" silinsin mi?' });
    await confirm.getByText('Koleksiyon silinir; içindeki ürünler favorilerinde kalır.').waitFor();
    await shoot(page, 'delete-dialog');
    await confirm.getByRole('button', { name: 'Sil' }).click();
    // This poll is the wait for the deletion; the two checks after it read once and do not retry.
    await expect.poll(() => screen.getByRole('tab', { name: 'Tümü' }).getAttribute('aria-selected')).toBe('true');
    expect(await screen.getByRole('tab', { name: /Hediye fikirleri/ }).count()).toBe(0);
    expect(await rest(account.token, `favori_koleksiyonlar?user_id=eq.${account.userId}`)).toEqual([]);
    await shoot(page, 'all');

    // Feedback.
    await page.evaluate(() => window.__tevraTest!.openRoute('/geri-bildirim'));
    const form = page.locator('[data-screen="FeedbackScreen"]');
    // Sent empty first, to get the validation message. The exact one-row comparison below also
    // proves that this attempt stored nothing.
    await form.getByRole('button', { name: 'Gönder' }).click();
    await page.getByText('Lütfen mesajını yaz.').waitFor();
    await form.getByRole('radio', { name: '3' }).click();
    await form.getByRole('radio', { name: 'Şikayet' }).click();
    await form.getByRole('textbox', { name: 'Mesajın' }).fill('  Kargo takibi geç güncelleniyor.  ');
    await shoot(page, 'feedback');
    await form.getByRole('button', { name: 'Gönder' }).click();
    const thanks = page.getByRole('dialog', { name: 'Teşekkürler! 🎉' });
    await thanks.getByRole('button', { name: 'Kapat' }).click();
    await form.waitFor({ state: 'detached' });
    expect(
      await rest(account.token, `geri_bildirimler?user_id=eq.${account.userId}&select=kategori,mesaj,puan`),
    ).toEqual([{ kategori: 'Şikayet', mesaj: 'Kargo takibi geç güncelleniyor.', puan: 3 }]);

    // The personal data file.
    await page.evaluate(() => window.__tevraTest!.openRoute('/yardim-destek'));
    // The wait is registered before the click and awaited after it; otherwise a quick download
    // could be missed.
    const downloadEvent = page.waitForEvent('download');
    await page.getByRole('button', { name: /Verilerimi İndir/ }).click();
    const download = await downloadEvent;
    expect(download.suggestedFilename()).toMatch(/^tevra-verilerim-\d{4}-\d\d-\d\dT\d\d-\d\d-\d\d\.json$/);
    // `path()` resolves once the download has finished, and the file is deleted with its context,
    // so it is read before the close.
    const text = readFileSync((await download.path())!, 'utf8');
    // Checked on the raw text, because parsing would lose the indentation.
    expect(text.startsWith('{\n  "aciklama": ')).toBe(true);
    const document = JSON.parse(text) as Record<string, unknown>;
    expect(document.kullanici_id).toBe(account.userId);
    expect(document.profil).toMatchObject({ id: account.userId, full_name: 'Deniz Aydın' });
    // The favourite is still here after its collection was deleted, as the dialog promised.
    expect(document.user_product_favorites).toEqual([expect.objectContaining({ product_id: DEMO_PRODUCTS.plak })]);
    expect(document.user_followed_sellers).toEqual([expect.objectContaining({ seller_id: DEMO_USERS.ayse.id })]);
    expect(document.geri_bildirimler).toEqual([expect.objectContaining({ kategori: 'Şikayet' })]);
    // These tables need to be present as arrays even when the buyer has no rows in them; their
    // contents are not compared.
    for (const table of [
      'user_addresses',
      'orders',
      'favori_koleksiyonlar',
      'teklifler',
      'reviews',
      'user_notifications',
    ]) {
      expect(Array.isArray(document[table])).toBe(true);
    }
    await context.close();
  });
});
