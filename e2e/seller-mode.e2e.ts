// The security page tells a new, unverified account so (the seller panel itself: seller-panel.e2e.ts).
import { describe, expect, it } from 'vitest';
import { browserPerFile, openAs, screenshotter } from './fixture';

/**
 * Signs in as a fresh account, walks from the account tab to the security page and checks that
 * only the unverified wording stands there.
 */
const browser = browserPerFile();
const shoot = screenshotter('seller-mode');

describe('seller mode', () => {
  it('shows a new account as not verified on the security page', async () => {
    const { context, page } = await openAs(browser(), { newAccount: 'dogrulama' });
    await page
      .getByTestId('buyer-bottom-bar')
      .getByRole('tab', { name: /^Hesabım/ })
      .click();
    await page.getByText('Şifre, oturum ve güvenlik ayarları').click();
    const security = page.locator('[data-screen="SecurityScreen"]');
    await security.getByText('E-posta doğrulanmadı').waitFor();
    // Counted only after the other text has appeared: on a page still loading, zero would prove
    // nothing.
    expect(await security.getByText('E-posta ile doğrulanmış hesap').count()).toBe(0);
    await shoot(page, 'security-unverified');
    await context.close();
  });
});
