// Seller mode until the seller panel is built: the app reopens on the seller home, which leads
// back to buying and signs out. The security page tells a new, unverified account so.
import { describe, expect, it } from 'vitest';
import { USER_MODE_KEY, browserPerFile, markTutorialDone, openAs, screenshotter } from './fixture';

const browser = browserPerFile();
const shoot = screenshotter('seller-mode');

describe('seller mode', () => {
  it('reopens on the seller home, which switches back to buying for good', async () => {
    const { context, page, problems } = await openAs(browser(), { newAccount: 'satici' });
    await markTutorialDone(page, 'seller');
    await page.evaluate((key) => localStorage.setItem(key, 'seller'), USER_MODE_KEY);
    await page.reload();
    const sellerHome = page.locator('[data-screen="SellerHomeScreen"]');
    await sellerHome.getByRole('button', { name: 'Alıcı moduna geç' }).waitFor({ timeout: 20000 });
    expect(await sellerHome.getByRole('button', { name: 'Güvenli Çıkış' }).isVisible()).toBe(true);
    await shoot(page, 'seller-home');

    await sellerHome.getByRole('button', { name: 'Alıcı moduna geç' }).click();
    await page.getByTestId('buyer-home-screen').waitFor({ timeout: 20000 });
    await page.reload();
    await page.getByTestId('buyer-home-screen').waitFor({ timeout: 20000 });
    expect(await sellerHome.count()).toBe(0);
    expect(problems()).toEqual([]);
    await context.close();
  });

  it('signs out from the seller home', async () => {
    const { context, page } = await openAs(browser(), { newAccount: 'cikis' });
    await markTutorialDone(page, 'seller');
    await page.evaluate((key) => localStorage.setItem(key, 'seller'), USER_MODE_KEY);
    await page.reload();
    await page.locator('[data-screen="SellerHomeScreen"]').getByRole('button', { name: 'Güvenli Çıkış' }).click();
    await page.locator('[data-screen="SignInScreen"]').waitFor({ timeout: 20000 });
    await context.close();
  });

  it('shows a new account as not verified on the security page', async () => {
    const { context, page } = await openAs(browser(), { newAccount: 'dogrulama' });
    await page
      .getByTestId('buyer-bottom-bar')
      .getByRole('tab', { name: /^Hesabım/ })
      .click();
    await page.getByText('Şifre, oturum ve güvenlik ayarları').click();
    const security = page.locator('[data-screen="SecurityScreen"]');
    await security.getByText('E-posta doğrulanmadı').waitFor();
    expect(await security.getByText('E-posta ile doğrulanmış hesap').count()).toBe(0);
    await shoot(page, 'security-unverified');
    await context.close();
  });
});
