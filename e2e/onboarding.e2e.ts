// A new buyer's first start in a real browser: the onboarding wizard with its language chips, the
// address step through the real address form and the tutorial step through the learning hub, on
// to "/buyer-home" as the only page.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openAs, screenshotter, browserPerFile } from './fixture';

const browser = browserPerFile();
const shoot = screenshotter('onboarding');

const wizard = (page: Page) => page.locator('[data-screen="OnboardingWizard"]');
const addressDialog = (page: Page) => page.getByRole('dialog', { name: 'Yeni Adres Ekle' });
/**
 * Looks inside the wizard only, so buttons of the address dialog or the hub are not taken for its
 * own. The exact name keeps a longer label that contains the same words from matching.
 */
const mainButton = (page: Page, name: string) => wizard(page).getByRole('button', { name, exact: true });

/**
 * Opens the field, types the option to narrow the list and clicks the exact match. Without exact,
 * a longer name containing the typed one would match too and the click would fail on two
 * candidates.
 */
async function pick(page: Page, label: string, option: string) {
  await addressDialog(page).getByLabel(label, { exact: true }).click();
  const sheet = page.getByTestId('searchable-option-list');
  await sheet.getByRole('textbox').fill(option);
  await sheet.getByRole('button', { name: option, exact: true }).click();
  // The next call looks for the same test id, so this sheet has to be gone before another one is
  // opened.
  await sheet.waitFor({ state: 'detached' });
}

describe('onboarding wizard', () => {
  it('takes a new buyer through the wizard, with an address and the tutorial, to "/buyer-home"', async () => {
    // Stops at the wizard instead of going on to the home screen. The uid is needed later, because
    // the tutorial progress is stored per user.
    const { context, page, pageErrors, uid } = await openAs(browser(), { newAccount: 'yeni' }, { until: 'wizard' });
    await wizard(page).getByText('Hoş geldin!').waitFor({ timeout: 20000 });
    // The wizard must be the only page in the stack; the same count is taken at the end for the
    // buyer home.
    expect(await page.locator('[data-page]').count()).toBe(1);
    await shoot(page, 'welcome');
    await mainButton(page, 'Devam').click();

    // The language chips: each language's own name; English switches the wizard and is undone.
    await wizard(page).getByText('Dilini seç').first().waitFor();
    await wizard(page).getByRole('radio', { name: 'English' }).click();
    // The main button's new label shows that the language really changed; only then is it worth
    // checking that the Turkish chip still carries its own name.
    await mainButton(page, 'Continue').waitFor();
    expect(await wizard(page).getByRole('radio', { name: 'Türkçe' }).textContent()).toBe('Türkçe');
    await wizard(page).getByRole('radio', { name: 'Türkçe' }).click();
    await mainButton(page, 'Devam').click();

    await wizard(page).getByText('Bildirimlere izin ver').waitFor();
    await mainButton(page, 'Devam').click();

    // The address cannot be skipped.
    await wizard(page).getByText('Teslimat adresin').waitFor();
    expect(await mainButton(page, 'Şimdilik geç').count()).toBe(0);
    // Two ways past this step are ruled out: there is no skip button, and "Devam" stays disabled.
    // It is clicked only after the wizard reports the added address.
    expect(await mainButton(page, 'Devam').isDisabled()).toBe(true);
    await wizard(page).getByRole('button', { name: 'Adres ekle' }).click();
    await addressDialog(page).getByLabel('Adres Başlığı (Ev, İş)').waitFor({ timeout: 10000 });
    // Goes from the widest area to the narrowest: province, district, neighbourhood.
    await pick(page, 'İl', 'İstanbul');
    await pick(page, 'İlçe', 'Kadıköy');
    await pick(page, 'Mahalle', 'Caferağa');
    // The keys are the visible labels, filled in the order written here. They are matched exactly,
    // so "Cadde" cannot also hit a longer label that contains it.
    for (const [label, value] of Object.entries({
      'Adres Başlığı (Ev, İş)': 'Ev',
      'Ad Soyad': 'Deniz Arslan',
      Telefon: '05320001122',
      Cadde: 'Moda',
      'Bina No': '12',
    })) {
      await addressDialog(page).getByLabel(label, { exact: true }).fill(value);
    }
    await addressDialog(page).getByRole('button', { name: 'Kaydet' }).click();
    // The dialog closes only once the save has gone through, so its disappearance is the signal to
    // look for the confirmation in the wizard behind it.
    await addressDialog(page).waitFor({ state: 'detached', timeout: 15000 });
    await wizard(page).getByText('Adresin eklendi.').waitFor();
    await mainButton(page, 'Devam').click();

    // The tutorial: "Uygulamaya geç" waits for the stored progress after the hub is closed.
    await wizard(page).getByText('Mezatı öğren', { exact: true }).first().waitFor();
    // The button is checked while no progress is stored, so that its later click shows that
    // finishing the tutorial is what unlocked it.
    expect(await mainButton(page, 'Uygulamaya geç').isDisabled()).toBe(true);
    await wizard(page).getByRole('button', { name: 'Eğitimi başlat' }).click();
    const hub = page.locator('[data-screen="TutorialHubScreen"]');
    await hub.getByText('İki dakikada mezatı öğren').waitFor({ timeout: 10000 });
    // The practice pages are tried elsewhere: here their answers are stored as the hub stores them.
    await page.evaluate((uid) => {
      // For a uid of abc the first key is CapacitorStorage.egitim_abc_buyer_ihale. The prefix is
      // the one Capacitor's Preferences plugin uses in a browser, and the value is the string
      // "true", since local storage holds only strings.
      for (const step of ['ihale', 'dusenFiyat', 'hemenAl'])
        localStorage.setItem(`CapacitorStorage.egitim_${uid}_buyer_${step}`, 'true');
    }, uid);
    // Closing the hub must be enough for the wizard to notice the stored steps; the page is not
    // reloaded in between.
    await hub.getByRole('button', { name: 'Geri' }).click();
    await wizard(page).getByText('Eğitimi tamamladın. Hazırsın!').waitFor({ timeout: 10000 });
    await shoot(page, 'done');
    await mainButton(page, 'Uygulamaya geç').click();

    await page.getByTestId('buyer-home-screen').waitFor({ timeout: 20000 });
    // Polled because the wizard's page may still be mounted for a moment while the home screen is
    // already showing.
    await expect.poll(() => page.locator('[data-page]').count()).toBe(1);
    expect(await wizard(page).count()).toBe(0);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('keeps clear of the system insets once, inside the page wrapper that already keeps the edges clear', async () => {
    // Four different values, so that swapped sides show up as well as an inset applied twice.
    const insets = { top: 47, bottom: 34, left: 12, right: 16 };
    const { context, page } = await openAs(browser(), { newAccount: 'kenar' }, { until: 'wizard', insets });
    await wizard(page).getByText('Hoş geldin!').waitFor({ timeout: 20000 });
    // Measures the area left for content: the element's box less its own padding. With the top
    // inset kept by the wrapper alone this gives 47 + 0 = 47; if the wizard padded for it as well,
    // it would be 47 + 47 = 94 and the comparison would fail.
    const content = await wizard(page).evaluate((element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      const px = (value: string) => parseFloat(value);
      return {
        top: box.top + px(style.paddingTop),
        bottom: box.bottom - px(style.paddingBottom),
        left: box.left + px(style.paddingLeft),
        right: box.right - px(style.paddingRight),
      };
    });
    // Bottom and right are distances from the far edges, so they are taken off the viewport: at a
    // height of 844 the content must end at 844 - 34 = 810.
    const viewport = page.viewportSize()!;
    expect(content).toEqual({
      top: insets.top,
      bottom: viewport.height - insets.bottom,
      left: insets.left,
      right: viewport.width - insets.right,
    });
    // The buttons sit in the bar at the bottom of the screen, not right under a short step.
    const barBottom = await mainButton(page, 'Devam').evaluate(
      (button) => button.parentElement!.getBoundingClientRect().bottom,
    );
    // The measured element is the button's parent, the bar itself, so the button's own margin or
    // height does not matter.
    expect(barBottom).toBe(viewport.height - insets.bottom);
    await shoot(page, 'welcome-insets');
    await context.close();
  });
});
