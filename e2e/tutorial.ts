// The buyer's tutorial marked as finished for the signed-in account, as the learning hub's finish
// button stores it, so that a start goes straight to the home instead of the onboarding wizard.
import type { Page } from 'playwright-core';

export async function markTutorialDone(page: Page, role = 'buyer'): Promise<void> {
  await page.evaluate((role) => {
    const uid = window.__tevraTest?.currentUid() ?? 'misafir';
    localStorage.setItem(`CapacitorStorage.egitim_${uid}_${role}_bitti`, 'true');
  }, role);
}

/** Waits for the wizard or the buyer's home; from the wizard, marks the tutorial done and starts again. */
export async function skipWizardIfShown(page: Page): Promise<void> {
  const wizard = page.locator('[data-screen="OnboardingWizard"]');
  const home = page.getByTestId('buyer-home-screen');
  await wizard.or(home).first().waitFor({ timeout: 20000 });
  if ((await wizard.count()) === 0) return;
  await markTutorialDone(page);
  await page.reload();
}
