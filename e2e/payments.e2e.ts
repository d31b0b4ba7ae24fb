// Saved cards and the card form in the production build, for a user signed in at the Auth
// emulator whose `users` row and cards the test creates through the backend's REST.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserPerFile, emulatorSignUp, openAs, restAs as rest, screenshotter } from './fixture';

const browser = browserPerFile();
const shoot = screenshotter('payments');

/**
 * The token lets REST calls act as this user. userId is the id of the row in users, the one cards
 * refer to, and not the uid from the sign-up.
 */
interface Account {
  email: string;
  token: string;
  userId: string;
}

async function newAccount(): Promise<Account> {
  // The time and a random part keep addresses apart between runs on one backend. In base 36 a
  // random number reads like 0.k3f9x; slice(2, 6) drops the "0." and keeps k3f9.
  const email = `kart-${Date.now()}-${Math.random().toString(36).slice(2, 6)}@example.com`;
  // The sign-up has to come first: it supplies both the token for the insert and the uid that
  // links the new row to the account.
  const { idToken, uid } = await emulatorSignUp(email);
  const [row] = (await rest(idToken, 'users?select=id', {
    method: 'POST',
    body: JSON.stringify({ firebase_uid: uid, email, full_name: 'Deniz Aydın' }),
  })) as Array<{ id: string }>;
  return { email, token: idToken, userId: row!.id };
}

/**
 * The query names no user; the account's token is what ties it to its owner. Oldest first, so the
 * result can be compared as a list.
 */
const cardsOf = async (account: Account) =>
  (await rest(
    account.token,
    'kayitli_kartlar?select=son4,aile,sahip,son_kullanma,takma_ad,varsayilan&order=created_at.asc',
  )) as Array<Record<string, unknown>>;

const screenOf = (page: Page) => page.locator('[data-page="/kayitli-kartlar"] [data-screen="SavedCardsScreen"]');

describe('saved cards', () => {
  it('shows the default badge and an expired card, and deletes down to the empty state', async () => {
    const account = await newAccount();
    // The cards are written directly, because the form has no way here to produce an expired one.
    // Expiry is month and year: 03/24 has passed, so the second card must be marked.
    await rest(account.token, 'kayitli_kartlar', {
      method: 'POST',
      body: JSON.stringify([
        {
          user_id: account.userId,
          son4: '0008',
          aile: 'Mastercard',
          sahip: 'DENIZ AYDIN',
          son_kullanma: '12/30',
          takma_ad: 'Maaş kartım',
          varsayilan: true,
        },
        {
          user_id: account.userId,
          son4: '0001',
          aile: 'Visa',
          sahip: 'DENIZ AYDIN',
          son_kullanma: '03/24',
          varsayilan: false,
        },
      ]),
    });
    const { context, page, problems } = await openAs(browser(), { email: account.email }, { reducedMotion: 'reduce' });
    await page.setViewportSize({ width: 360, height: 740 });
    await page.evaluate(() => window.__tevraTest!.openRoute('/kayitli-kartlar'));
    const screen = screenOf(page);
    const cards = screen.getByTestId('saved-card');
    await expect.poll(() => cards.count()).toBe(2);

    const first = cards.nth(0);
    expect(await first.getByTestId('saved-card-title').textContent()).toBe('Maaş kartım');
    expect(await first.getByTestId('saved-card-default').textContent()).toBe('Varsayılan');
    expect(await first.textContent()).toContain('Mastercard · 12/30');
    const expired = cards.nth(1);
    expect(await expired.getAttribute('data-expired')).toBe('true');
    expect(await expired.textContent()).toContain('Süresi dolmuş');
    await shoot(page, 'list');

    // Deletes the first card twice, expecting 1 and then 0 left. Waiting for the count ends each
    // round, so nth(0) in the second round is the remaining card and not the one being removed.
    for (const remaining of [1, 0]) {
      await cards.nth(0).getByRole('button', { name: 'Sil' }).click();
      const dialog = page.getByRole('dialog', { name: 'Kartı Sil' });
      expect(await dialog.textContent()).toContain('Bu kayıtlı kart silinsin mi?');
      // The card and the dialog both have a button "Sil", so this one is looked up inside the
      // dialog.
      await dialog.getByRole('button', { name: 'Sil' }).click();
      await expect.poll(() => cards.count()).toBe(remaining);
    }
    await screen.getByText('Henüz kayıtlı kartınız yok.').waitFor();
    expect(await cardsOf(account)).toEqual([]);
    await shoot(page, 'empty');
    expect(problems()).toEqual([]);
    await context.close();
  });

  it('takes a sample card in the card form and saves its summary, as the first card the default', async () => {
    const account = await newAccount();
    const { context, page, problems } = await openAs(browser(), { email: account.email }, { reducedMotion: 'reduce' });
    await page.setViewportSize({ width: 360, height: 740 });
    // The promise settles only when the form closes, and awaiting it inside evaluate would block
    // the test that has to fill the form in. The result is therefore left on window: "open" until
    // then, null if no card was chosen.
    await page.evaluate(() => {
      const w = window as unknown as { __chosenCard: unknown };
      w.__chosenCard = 'open';
      void window.__tevraTest!.openCardPaymentForm().then((card) => (w.__chosenCard = card ?? null));
    });
    const form = page.locator('[data-screen="CardPaymentForm"]');
    await form.getByTestId('sample-card').first().waitFor();
    // The form is usable before the saved cards have loaded; waiting keeps the loading state out
    // of the shot.
    await expect.poll(() => form.getByTestId('saved-cards-loading').count()).toBe(0);
    await shoot(page, 'form');

    await form.getByTestId('sample-card').nth(1).click();
    // The field shows the number in groups of four. Its last group, 0001, is what must come back
    // as lastFour.
    expect(await form.getByTestId('card-number-field').inputValue()).toBe('4766 6200 0000 0001');
    await form.getByLabel('Bu kartı sonraki alışverişlerim için kaydet').check();
    // The spaces around the name are deliberate: the stored takma_ad must come out trimmed.
    await form.getByLabel('Kart adı (isteğe bağlı)').fill(' Alışveriş kartım ');
    await shoot(page, 'form-filled');
    await form.getByRole('button', { name: 'Bu Kartı Kullan' }).click();

    // Polled until "open" is replaced. toEqual rejects extra filled-in fields, so the full card
    // number must not be part of the result.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __chosenCard: unknown }).__chosenCard))
      .toEqual({
        holder: 'TEVRA MEZAT',
        expiry: '12/30',
        lastFour: '0001',
        family: 'Visa',
      });
    // Nothing in the form was set to make this the default card; varsayilan is true because the
    // account had no card before.
    expect(await cardsOf(account)).toEqual([
      {
        son4: '0001',
        aile: 'Visa',
        sahip: 'TEVRA MEZAT',
        son_kullanma: '12/30',
        takma_ad: 'Alışveriş kartım',
        varsayilan: true,
      },
    ]);

    await page.evaluate(() => window.__tevraTest!.openRoute('/kayitli-kartlar'));
    await screenOf(page).getByTestId('saved-card-title').getByText('Alışveriş kartım', { exact: true }).waitFor();
    expect(problems()).toEqual([]);
    await context.close();
  });
});
