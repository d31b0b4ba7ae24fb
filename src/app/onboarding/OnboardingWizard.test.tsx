// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { languageControllerProvider } from '../../core/display-settings';
import {
  NOTIFICATION_ASKED_PREF_KEY,
  promptNotificationPermissionOnce,
  resetNotificationPromptForTests,
} from '../../core/permissions';
import { FakePermissions, permissionsPort } from '../../platform/permissions';
import { readPrefBool } from '../../platform/preferences';
import { FakePush, pushPort } from '../../platform/push';
import { setUpTutorialTest, type TutorialTestKit } from '../../screens/seller/learning/hub/test-kit';
import { openOnboardingWizard } from './open-wizard';

// The address form and the hub are screens of their own: stand-ins answer as the test says.
const addressAnswers: Array<(answer: true | undefined) => void> = [];
// Each opened form adds its resolver to addressAnswers and stays pending until a test calls it, so
// index 0 is the first form opened in a test and index 1 the second. The array is touched only
// when a form opens, long after this hoisted call has run.
vi.mock('../../screens/account/addresses', () => ({
  showAddAddressDialog: () => new Promise<true | undefined>((resolve) => addressAnswers.push(resolve)),
}));
/**
 * vi.mock calls are moved above the imports; vi.hoisted moves this object up with them, so it
 * exists before the mocked modules are loaded.
 */
const savedAddresses = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../services/address-service', () => ({
  AddressService: class {
    /**
     * The wizard looks only at whether the list is empty, so entries with nothing but an id are
     * enough.
     */
    async fetchMyAddresses() {
      return Array.from({ length: savedAddresses.count }, (_, i) => ({ id: `adres-${i}` }));
    }
  },
}));
// The role is part of the text, so finding "merkez seller" also shows that the wizard passed its
// role on to the hub.
vi.mock('../../screens/seller/TutorialHubScreen', () => ({
  TutorialHubScreen: (props: { role: string }) => <p>{`merkez ${props.role}`}</p>,
}));

let kit: TutorialTestKit;
// Both values are shared by the whole file. Without the reset, addressAnswers[0] could be a
// resolver left over from an earlier test, and a saved address could unlock the address step.
beforeEach(() => {
  addressAnswers.length = 0;
  savedAddresses.count = 0;
});
// The kit is created in openWizard, so a test has to open the wizard for this to dispose its own
// kit.
afterEach(() => kit.dispose());

/**
 * Two pages are pushed first so that the wizard has a stack to clear. The wizard is lazy behind
 * Suspense with an empty fallback, hence the wait for its greeting before a test goes on.
 */
async function openWizard(role: 'buyer' | 'seller', nextRoute = role === 'seller' ? '/seller-home' : '/buyer-home') {
  kit = setUpTutorialTest();
  act(() => {
    void kit.navigator.pushNamed('/');
    void kit.navigator.pushNamed('/settings');
  });
  act(() => openOnboardingWizard(kit.navigator, role, nextRoute));
  await screen.findByText('Hoş geldin!');
}

/**
 * Gives null for a missing button, which lets tests assert absence; click turns that null into an
 * error that names the button.
 */
const button = (name: string) => screen.queryByRole('button', { name }) as HTMLButtonElement | null;
const stepShown = () => document.querySelector('[data-screen="OnboardingWizard"]')?.getAttribute('data-step');
const bars = () => screen.getByTestId('wizard-progress').children;
const click = (name: string) => {
  const found = button(name);
  if (!found) throw new Error(`no button ${name}`);
  fireEvent.click(found);
};
/**
 * Pages are listed by route name and other entries by kind. The wizard's route has no name, so it
 * shows up as "(adsız)".
 */
const pageNames = () => kit.navigator.stack.map((e) => (e.kind === 'page' ? (e.settings?.name ?? '(adsız)') : e.kind));

describe('OnboardingWizard', () => {
  it.each([
    [
      'buyer',
      ['hosGeldin', 'dil', 'bildirim', 'adres', 'egitim'],
      ['Dilini seç', 'Bildirimlere izin ver', 'Teslimat adresini ekle', 'Mezatı öğren'],
    ],
    ['seller', ['hosGeldin', 'bildirim', 'egitim'], ['Bildirimlere izin ver', 'Mezatı öğren']],
  ] as const)('walks the %s through its steps as the only page', async (role, steps, welcomeList) => {
    await openWizard(role);
    expect(pageNames()).toEqual(['(adsız)']);
    expect(bars()).toHaveLength(steps.length);
    // The number and the label are separate elements without a space between them, so the buyer's
    // first row reads "1Dilini seç".
    expect([...screen.getAllByRole('listitem')].map((li) => li.textContent)).toEqual(
      welcomeList.map((label, i) => `${i + 1}${label}`),
    );
    // The welcome step offers only "Devam".
    expect(button('Geri')).toBeNull();
    expect(button('Şimdilik geç')).toBeNull();
    const seen: string[] = [];
    for (let i = 0; i < steps.length - 1; i++) {
      seen.push(stepShown() ?? '');
      if (stepShown() === 'adres') {
        click('Adres ekle');
        // The async act lets the code waiting on the form run and set its flag before the test
        // looks at the page.
        await act(async () => addressAnswers[0]?.(true));
        await screen.findByText('Adresin eklendi.');
      }
      click('Devam');
      // The click moves the index to i + 1, and bars 0 up to the index are active, which makes i +
      // 2: after the first click, index 1 and two active bars.
      expect([...bars()].filter((b) => b.getAttribute('data-active') === 'true')).toHaveLength(i + 2);
    }
    seen.push(stepShown() ?? '');
    expect(seen).toEqual(steps);
    // The h1 selector limits the match to the step's title, which differs by role.
    expect(screen.getByText(role === 'seller' ? 'Satmayı öğren' : 'Mezatı öğren', { selector: 'h1' })).toBeTruthy();
  });

  it('keeps "Devam" on the address step disabled until the form answers true, with no skip', async () => {
    await openWizard('buyer');
    click('Devam');
    // Skips the language step; the next "Devam" leaves the notification step, which brings the
    // buyer to the address.
    click('Şimdilik geç');
    click('Devam');
    expect(stepShown()).toBe('adres');
    expect(button('Şimdilik geç')).toBeNull();
    expect(button('Devam')?.disabled).toBe(true);

    click('Adres ekle');
    // An undefined answer stands for a form closed without saving; the wizard accepts only true.
    await act(async () => addressAnswers[0]?.(undefined));
    expect(button('Devam')?.disabled).toBe(true);
    expect(screen.queryByText('Adresin eklendi.')).toBeNull();

    click('Adres ekle');
    await act(async () => addressAnswers[1]?.(true));
    expect(await screen.findByText('Adresin eklendi.')).toBeTruthy();
    expect(button('Devam')?.disabled).toBe(false);
  });

  it('counts an address saved before as done: the step starts with "Adresin eklendi." and "Devam" enabled', async () => {
    // Must be set before the wizard opens, because the address query starts when the wizard
    // mounts.
    savedAddresses.count = 2;
    await openWizard('buyer');
    click('Devam');
    click('Devam');
    click('Devam');
    expect(stepShown()).toBe('adres');
    expect(await screen.findByText('Adresin eklendi.')).toBeTruthy();
    expect(button('Adres ekle')).toBeNull();
    expect(button('Devam')?.disabled).toBe(false);
  });

  it('leads out only after the stored progress says the tutorial is done', async () => {
    await openWizard('seller');
    click('Devam');
    click('Devam');
    expect(button('Uygulamaya geç')?.disabled).toBe(true);
    expect(button('Şimdilik geç')).toBeNull();

    // The hub closed without the tutorial done.
    click('Eğitimi başlat');
    expect(await screen.findByText('merkez seller')).toBeTruthy();
    // The hub answers true here, yet the button stays disabled: the wizard ignores the page's
    // answer and reads the stored progress.
    await kit.answerTopPage(true);
    await waitFor(() => expect(screen.queryByText('merkez seller')).toBeNull());
    expect(button('Uygulamaya geç')?.disabled).toBe(true);

    // Every step tried, the hub left by back: that counts.
    click('Eğitimi başlat');
    await screen.findByText('merkez seller');
    // Marks the seller's five steps one by one and leaves out the finished mark "bitti", so this
    // covers the case where all steps together count as done. "misafir" takes the place of a user
    // id when there is none.
    for (const step of ['urunEkle', 'sabitFiyat', 'dusenFiyat', 'canliMezat', 'canliYayin']) {
      kit.prefs.entries.set(`egitim_misafir_seller_${step}`, 'true');
    }
    // Back closes the hub, which ends the wizard's wait on that page and makes it read the
    // progress again.
    act(() => {
      kit.navigator.handleBackPress();
    });
    expect(await screen.findByText('Eğitimi tamamladın. Hazırsın!')).toBeTruthy();
    expect(button('Uygulamaya geç')?.disabled).toBe(false);

    click('Uygulamaya geç');
    expect(pageNames()).toEqual(['/seller-home']);
  });

  // The second value is the full list of expected permission requests: one for "Devam", none for
  // "Şimdilik geç".
  it.each([
    ['Devam', [['notifications']]],
    ['Şimdilik geç', []],
  ])('leaving the notification step by "%s" answers the question for the device', async (leaveBy, asked) => {
    // Clears what the prompt module remembers from earlier tests; the fakes are set before the
    // wizard opens so that no call reaches a real port.
    resetNotificationPromptForTests();
    const permissions = new FakePermissions();
    permissionsPort.set(permissions);
    pushPort.set(new FakePush());
    await openWizard('buyer');
    click('Devam');
    click('Devam');
    expect(stepShown()).toBe('bildirim');
    click(leaveBy);
    expect(stepShown()).toBe('adres');
    // The wizard does not wait for the answer to be stored before it shows the next step, so the
    // test has to.
    await waitFor(async () => expect(await readPrefBool(NOTIFICATION_ASKED_PREF_KEY, false)).toBe(true));
    expect(permissions.requestCalls).toEqual(asked);
    // The home's prompt, in a later run of this installation too, asks nothing more.
    resetNotificationPromptForTests();
    await promptNotificationPermissionOnce({ isShown: () => true });
    expect(screen.queryByText('Bildirim izni')).toBeNull();
    expect(permissions.requestCalls).toEqual(asked);
  });

  it('goes one step back on the back action, and asks to close the app on the first step', async () => {
    await openWizard('buyer');
    click('Devam');
    click('Devam');
    expect(stepShown()).toBe('bildirim');
    // Index 2 becomes 1 through the back action, then 0 through "Geri"; both use the same move.
    act(() => {
      kit.navigator.handleBackPress();
    });
    expect(stepShown()).toBe('dil');
    click('Geri');
    expect(stepShown()).toBe('hosGeldin');
    act(() => {
      kit.navigator.handleBackPress();
    });
    // At index 0 the back action asks the platform to exit instead of popping the page.
    await waitFor(() => expect(kit.backButton.exitCount).toBe(1));
    // Where the app cannot be closed the wizard stays.
    expect(stepShown()).toBe('hosGeldin');
    expect(pageNames()).toEqual(['(adsız)']);
  });

  it('switches the whole wizard to the chosen language and stores it', async () => {
    await openWizard('buyer');
    click('Devam');
    const chips = screen.getAllByRole('radio');
    expect(chips.map((c) => c.textContent)).toEqual([
      'Türkçe',
      'English',
      'Français',
      'Español',
      'Deutsch',
      'Português',
      'Nederlands',
      '中文',
      '日本語',
      '한국어',
      'Azərbaycan dili',
      'Oʻzbekcha',
      'Türkmençe',
    ]);
    expect(screen.getByRole('radio', { name: 'Türkçe' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('radio', { name: 'Deutsch' }));
    // Saving is asynchronous, so the test waits for the controller first and then for the Turkish
    // "Devam" to disappear, which shows that the wizard's buttons were translated as well.
    await waitFor(() => expect(languageControllerProvider.get().languageCode).toBe('de'));
    await waitFor(() => expect(button('Devam')).toBeNull());
    expect(screen.getByRole('radio', { name: 'Deutsch' }).getAttribute('aria-checked')).toBe('true');
    // The chip names must not change with the app's language.
    expect(screen.getByRole('radio', { name: 'Türkçe' }).textContent).toBe('Türkçe');
    expect(kit.prefs.entries.get('uygulama_dili')).toBe('de');
  });
});
