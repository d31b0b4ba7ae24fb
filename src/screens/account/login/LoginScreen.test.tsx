// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LANGUAGES, readTableRows } from '../../../../scripts/i18n-check';
import { showTutorialOrGoHome } from '../../../services/home-routing';
import { languageControllerProvider } from '../../../core/display-settings';
import { Navigator, appNavigatorSlot } from '../../../core/navigation/navigator';
import { NavigatorHost } from '../../../core/navigation/NavigatorHost';
import { standardRoute } from '../../../core/navigation/types';
import { FakeDeviceAppearance, deviceAppearancePort } from '../../../platform/device-appearance';
import { MemoryPreferences, preferencesPort } from '../../../platform/preferences';
import * as actions from '../../../services/session/sign-in-actions';
import { AUTH_ERROR_FALLBACK, AUTH_ERROR_MESSAGES, SignInError } from '../../../services/session/auth-errors';
import { EMAIL_SENT_MESSAGE, NOT_YET_VERIFIED_MESSAGE } from '../email-verification';
import { SignInScreen } from './LoginScreen';
import { GOOGLE_FAILURE_FALLBACK, RESET_SENT_MESSAGE, TERMS_REQUIRED_MESSAGE } from './sign-in-handlers';
import { commonPasswords } from './validators';

// The actions are tested against the local backend next to them; here they answer as scripted.
vi.mock('../../../services/home-routing', () => ({ showTutorialOrGoHome: vi.fn(async () => {}) }));
// The page only passes the session on to the actions, and those are mocked as well, so a bare
// object is enough. It arrives as the first argument of each action, which is why the assertions
// below skip index 0.
vi.mock('../../../services/session-service', () => ({ createSessionService: () => ({ kind: 'session' }) }));
// The first three get their answers in beforeEach. The last two keep the resolving implementation
// given here, since between tests only their recorded calls are cleared.
vi.mock('../../../services/session/sign-in-actions', () => ({
  signInWithEmail: vi.fn(),
  signInWithGoogle: vi.fn(),
  registerWithEmail: vi.fn(),
  updateRoleAfterSignIn: vi.fn(async () => {}),
  sendPasswordReset: vi.fn(async () => {}),
}));

/**
 * Made anew for each test; openScreen renders and pushes on the same instance that sits in the
 * app's slot.
 */
let navigator: Navigator;
beforeEach(() => {
  preferencesPort.set(new MemoryPreferences());
  // The tests look fields and buttons up by their Turkish texts, so the device reports tr-TR.
  deviceAppearancePort.set(new FakeDeviceAppearance({ locale: 'tr-TR' }));
  languageControllerProvider.reset();
  vi.mocked(showTutorialOrGoHome).mockClear();
  // mockReset also drops an answer set by a single test, such as the pending or rejected promises
  // below, before the default is put back. By default e-mail sign-in and registration succeed,
  // while Google answers false, as for a closed chooser.
  vi.mocked(actions.signInWithEmail).mockReset().mockResolvedValue(true);
  vi.mocked(actions.registerWithEmail).mockReset().mockResolvedValue(true);
  vi.mocked(actions.signInWithGoogle).mockReset().mockResolvedValue(false);
  // mockClear forgets the calls but keeps the implementation from the mock factory.
  vi.mocked(actions.updateRoleAfterSignIn).mockClear();
  vi.mocked(actions.sendPasswordReset).mockClear();
  navigator = new Navigator();
  appNavigatorSlot.set(navigator);
});
afterEach(() => {
  appNavigatorSlot.reset();
});

/**
 * Pushes the page over a placeholder route and resolves once its sign-in heading is there. Without
 * a role the prop is undefined, so the page's default "buyer" applies.
 */
async function openScreen(role?: string) {
  render(
    <NavigatorHost
      navigator={navigator}
      onGenerateRoute={(settings) =>
        standardRoute(() => (settings.name === '/login' ? <SignInScreen role={role} /> : <p>başlangıç</p>))
      }
      reduceMotion
      handleBackButton={false}
    />,
  );
  // `void` drops what pushNamed returns, so act stays synchronous and does not wait for it.
  act(() => void navigator.pushNamed('/login'));
  // The heading holds a line break, which the default text matching would collapse into a space.
  // The function compares the raw textContent instead.
  await screen.findByText((_, el) => el?.tagName === 'H1' && el.textContent === 'Tekrar\nHoş Geldin!');
}

/**
 * A string name has to match the whole label, so 'Şifre' does not also find the button labelled
 * 'Şifreyi göster'.
 */
const field = (name: RegExp | string) => screen.getByLabelText(name) as HTMLInputElement;
/**
 * Sets the whole value in one change event, not key by key.
 */
const type = (name: RegExp | string, value: string) => fireEvent.change(field(name), { target: { value } });
/**
 * Waits for the message, because the handlers may show it only after an awaited step.
 */
const snack = () => screen.findByRole('alert');

describe('SignInScreen', () => {
  it('signs in with the trimmed e-mail and password, merges the role and goes to the role home', async () => {
    await openScreen('seller');
    type('E-posta', '  ben@example.com ');
    type('Şifre', 'Gizli-Parola-42 ');
    fireEvent.click(screen.getByRole('button', { name: 'GİRİŞ YAP' }));
    await waitFor(() => expect(showTutorialOrGoHome).toHaveBeenCalled());
    // Both inputs were typed with outer spaces; the handler trims them before the call.
    expect(vi.mocked(actions.signInWithEmail).mock.calls[0]!.slice(1)).toEqual(['ben@example.com', 'Gizli-Parola-42']);
    expect(vi.mocked(actions.updateRoleAfterSignIn).mock.calls[0]![1]).toBe('seller');
    // Keeps the second and third of four arguments; the first is the isStillShown function and the
    // last the navigator.
    expect(vi.mocked(showTutorialOrGoHome).mock.calls[0]!.slice(1, 3)).toEqual(['/seller-home', 'buyer']);
  });

  it("shows a wrong password's Turkish message and enables the page again", async () => {
    // Holds the promise's reject function, so that sign-in stays pending while the busy page is
    // inspected and fails when the test says so.
    let fail: (e: unknown) => void = () => {};
    vi.mocked(actions.signInWithEmail).mockReturnValue(new Promise((_, reject) => (fail = reject)));
    await openScreen();
    type('E-posta', 'ben@example.com');
    type('Şifre', 'yanlis-parola');
    // Submits through the password field's enter key, which in sign-in mode calls the same submit
    // as the button.
    fireEvent.keyDown(field('Şifre'), { key: 'Enter' });
    // While a submit runs the buttons are taken out of the page, not disabled, hence the check for
    // null.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Google ile devam et' })).toBeNull());
    expect(screen.queryByRole('button', { name: 'GİRİŞ YAP' })).toBeNull();
    act(() => fail(new SignInError('E-posta veya şifre hatalı.')));
    expect((await snack()).textContent).toContain('E-posta veya şifre hatalı.');
    // The handler shows the message first and ends the busy state after it, so the button is
    // awaited.
    await screen.findByRole('button', { name: 'GİRİŞ YAP' });
    expect(screen.getByRole('button', { name: 'Google ile devam et' })).toBeTruthy();
  });

  it('validates only on submit, and the mode switch clears consents, fields and errors', async () => {
    await openScreen();
    // The button's name also contains the question before it, hence a pattern. It is
    // case-sensitive and so does not match the submit button 'KAYIT OL'.
    fireEvent.click(screen.getByRole('button', { name: /Kayıt Ol/ }));
    await screen.findByText((_, el) => el?.tagName === 'H1' && el.textContent === 'Hesap\nOluştur');
    type('Ad Soyad', 'ece yıldız');
    expect(field('Ad Soyad').value).toBe('Ece Yıldız');
    type('E-posta', 'ece@example.com');
    // Eight characters with the trailing space but seven without it: the length error expected
    // below shows that the space does not count.
    type('Şifre', 'Kedi123 ');
    expect(screen.queryByText('Şifre en az 8 karakter olmalıdır')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'KAYIT OL' }));
    expect(await screen.findByText('Şifre en az 8 karakter olmalıdır')).toBeTruthy();
    // The phone was left empty; its error appears together with the password's, from the same
    // submit.
    expect(screen.getByText('Geçerli bir telefon numarası girin')).toBeTruthy();
    // Clicks the row, not the checkbox, which must tick the consent as well.
    fireEvent.click(screen.getByTestId('terms-consent'));
    expect((within(screen.getByTestId('terms-consent')).getByRole('checkbox') as HTMLInputElement).checked).toBe(true);

    // Two switches lead back to registration, where anything left over from the first visit would
    // show.
    fireEvent.click(screen.getByRole('button', { name: /Giriş Yap/ }));
    fireEvent.click(screen.getByRole('button', { name: /Kayıt Ol/ }));
    expect(field('Ad Soyad').value).toBe('');
    expect(screen.queryByText('Şifre en az 8 karakter olmalıdır')).toBeNull();
    expect((within(screen.getByTestId('terms-consent')).getByRole('checkbox') as HTMLInputElement).checked).toBe(false);
  });

  it('registers only with the required consent, and writes the marketing consent', async () => {
    await openScreen();
    fireEvent.click(screen.getByRole('button', { name: /Kayıt Ol/ }));
    type('Ad Soyad', 'Ece Yıldız');
    type('Telefon Numarası', '0532 111 22 33');
    type('E-posta', 'ece@example.com');
    type('Şifre', 'Kestane42');
    // Every field is valid here, so this submit passes the validation and stops at the missing
    // consent, which is checked after it.
    fireEvent.click(screen.getByRole('button', { name: 'KAYIT OL' }));
    expect((await snack()).textContent).toContain(TERMS_REQUIRED_MESSAGE);
    // Clicks the checkbox itself. If that click also reached the row, the consent would toggle
    // twice and the second submit would be refused again.
    fireEvent.click(within(screen.getByTestId('terms-consent')).getByRole('checkbox'));
    fireEvent.click(screen.getByTestId('marketing-consent'));
    fireEvent.click(screen.getByRole('button', { name: 'KAYIT OL' }));
    await waitFor(() => expect(showTutorialOrGoHome).toHaveBeenCalled());
    // The phone keeps its inner spaces, as only the ends are trimmed.
    expect(vi.mocked(actions.registerWithEmail).mock.calls[0]![1]).toEqual({
      email: 'ece@example.com',
      fullName: 'Ece Yıldız',
      password: 'Kestane42',
      phone: '0532 111 22 33',
      wantsMarketing: true,
    });
    expect(vi.mocked(showTutorialOrGoHome).mock.calls[0]!.slice(1, 3)).toEqual(['/buyer-home', 'buyer']);
  });

  it('opens the legal texts behind the consent links', async () => {
    await openScreen();
    fireEvent.click(screen.getByRole('button', { name: /Kayıt Ol/ }));
    fireEvent.click(screen.getByRole('button', { name: 'KVKK Aydınlatma Metni' }));
    // The legal texts come through a dynamic import, so the dialog appears some time after the
    // click.
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('KVKK Aydınlatma Metni')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Kapat' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The link lies inside the consent row; opening a text must not tick the consent.
    expect((within(screen.getByTestId('terms-consent')).getByRole('checkbox') as HTMLInputElement).checked).toBe(false);
  });

  it('sends the password reset to the address in the pre-filled dialog', async () => {
    await openScreen();
    type('E-posta', ' ben@example.com ');
    fireEvent.click(screen.getByRole('button', { name: 'Şifremi Unuttum?' }));
    const dialog = await screen.findByRole('dialog');
    // The page's e-mail was typed with spaces around it and is trimmed before it fills the dialog.
    expect((within(dialog).getByLabelText('E-posta') as HTMLInputElement).value).toBe('ben@example.com');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Gönder' }));
    expect((await snack()).textContent).toContain(`ben@example.com — ${RESET_SENT_MESSAGE}`);
    expect(vi.mocked(actions.sendPasswordReset).mock.calls[0]![1]).toBe('ben@example.com');
  });

  it('a closed Google chooser shows nothing and enables the page again', async () => {
    await openScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Google ile devam et' }));
    // The click removes the button at once, so finding it again means the handler has finished.
    // Only then does the absence of a message prove anything.
    await screen.findByRole('button', { name: 'Google ile devam et' });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(showTutorialOrGoHome).not.toHaveBeenCalled();
  });

  it('a failing Google sign-in shows its message', async () => {
    // A SignInError carries its own text to the user; GOOGLE_FAILURE_FALLBACK is handed over for
    // other errors.
    vi.mocked(actions.signInWithGoogle).mockRejectedValue(
      new SignInError('Hesabın askıya alındı. Ayrıntılar için destek ekibimize yaz.'),
    );
    await openScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Google ile devam et' }));
    expect((await snack()).textContent).toContain('Hesabın askıya alındı. Ayrıntılar için destek ekibimize yaz.');
  });
});

describe('texts handed to the lookup through variables', () => {
  // These texts reach the lookup as values, as in t(errors.email) or translate(message), so the
  // call itself does not name them. The list has to be extended by hand when such a text is added.
  it('have a row in every language', () => {
    const { rows } = readTableRows(join(__dirname, '..', '..', '..', 'core', 'i18n', 'tables'));
    const texts = [
      ...AUTH_ERROR_MESSAGES.map(([, message]) => message),
      AUTH_ERROR_FALLBACK,
      TERMS_REQUIRED_MESSAGE,
      GOOGLE_FAILURE_FALLBACK,
      RESET_SENT_MESSAGE,
      EMAIL_SENT_MESSAGE,
      NOT_YET_VERIFIED_MESSAGE,
      // The local backend's refusals, shown as its P0001 messages.
      'Çok fazla deneme yaptın. Lütfen birkaç dakika sonra tekrar dene.',
      'Hesabın askıya alındı. Ayrıntılar için destek ekibimize yaz.',
      'Şifre en az 6 karakter olmalıdır',
      'Şifre en az 8 karakter olmalıdır',
      'Şifre en az bir harf içermelidir',
      'Bu şifre çok yaygın, başka bir şifre seç',
      'Şifre en az bir rakam içermelidir',
      'Lütfen adınızı ve soyadınızı girin',
      'Geçerli bir telefon numarası girin',
      'Lütfen geçerli bir e-posta girin',
      'Google ile giriş yapılamadı. Tekrar deneyin.',
      'Hesap oluşturulamadı. Lütfen tekrar deneyin.',
      'Lütfen geçerli bir e-posta adresi girin.',
      'E-posta gönderilemedi. Bağlantınızı kontrol edin.',
      'Önce giriş yapmalısın.',
      'Çok fazla istek gönderildi. Birkaç dakika sonra dene.',
      'E-posta gönderilemedi. Bağlantını kontrol et.',
    ];
    // Pins the size of the set, so an added, dropped or doubled entry fails here.
    expect(commonPasswords.size).toBe(20);
    // Collects "code: text" for each gap, so a failure names all of them at once. A language
    // without a table counts as missing every text.
    const missing = LANGUAGES.flatMap((code) =>
      texts.filter((text) => !rows.get(code)?.has(text)).map((text) => `${code}: ${text}`),
    );
    expect(missing).toEqual([]);
  });
});
