// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { languageControllerProvider } from '../../../core/display-settings';
import { Navigator, appNavigatorSlot } from '../../../core/navigation/navigator';
import { NavigatorHost } from '../../../core/navigation/NavigatorHost';
import { standardRoute } from '../../../core/navigation/types';
import { FakeDeviceAppearance, deviceAppearancePort } from '../../../platform/device-appearance';
import { FakeIdentity, IdentityError, identityPort } from '../../../platform/identity';
import { MemoryPreferences, preferencesPort } from '../../../platform/preferences';
import { ensureEmailVerified, EMAIL_SENT_MESSAGE, NOT_YET_VERIFIED_MESSAGE } from './EmailVerificationDialog';

// The backend only answers the rate limit here; the services are tested against the local backend.
const rateLimit = vi.hoisted(() => ({ refuse: false }));
// Vitest lifts this call above the imports, which is why rateLimit comes from vi.hoisted: an
// ordinary constant would not exist yet if the factory ran first.
vi.mock('../../../services/session-service', () => ({
  // The port is read at each call, so a session gets the fake identity of the running test.
  createSessionService: () => ({
    identityProvider: identityPort.get(),
    backendClient: {
      // Answers every function name alike. A refusal is returned in the error field, not thrown.
      rpc: async () =>
        rateLimit.refuse
          ? {
              data: null,
              error: { message: 'Çok fazla deneme yaptın. Lütfen birkaç dakika sonra tekrar dene.', code: 'P0001' },
            }
          : { data: null, error: null },
    },
  }),
}));

let identity: FakeIdentity;
let navigator: Navigator;
// The identity must be in its port before the gate opens, since ensureEmailVerified creates its
// session at once. The navigator goes into the app's slot because the screen object used here
// brings none of its own.
beforeEach(() => {
  preferencesPort.set(new MemoryPreferences());
  deviceAppearancePort.set(new FakeDeviceAppearance({ locale: 'tr-TR' }));
  languageControllerProvider.reset();
  identity = new FakeIdentity();
  // Only adds the account; nobody is signed in until a test does so, and the last test relies on
  // that.
  identity.addAccount('ben@example.com', 'x', { uid: 'uid-me' });
  identityPort.set(identity);
  // This object outlives a single test, and one of them turns the refusal on.
  rateLimit.refuse = false;
  navigator = new Navigator();
  appNavigatorSlot.set(navigator);
  render(
    <NavigatorHost
      navigator={navigator}
      onGenerateRoute={() => standardRoute(() => <p>ödeme</p>)}
      reduceMotion
      handleBackButton={false}
    />,
  );
});
afterEach(() => {
  appNavigatorSlot.reset();
  identityPort.reset();
});

const shown = { isShown: () => true };
/**
 * The promise is returned inside an object on purpose: returned bare from an async function it
 * would be awaited, and openGate would hang until the dialog closed.
 */
async function openGate(screenShown = shown) {
  let result: Promise<boolean> = Promise.resolve(false);
  // The void keeps the promise from act, which would otherwise wait for a gate that is still open.
  act(() => void (result = ensureEmailVerified(screenShown, 'Teklif verebilmek için')));
  // The gate asks for the verified state before it opens anything, so the dialog appears only
  // after a wait.
  const dialog = await screen.findByTestId('email-verification-dialog');
  return { result, dialog };
}

describe('ensureEmailVerified', () => {
  it('lets a verified user through without the dialog', async () => {
    identity.setUser({ uid: 'uid-me', email: 'ben@example.com', emailVerified: true });
    expect(await ensureEmailVerified(shown, 'Teklif verebilmek için')).toBe(true);
    expect(screen.queryByTestId('email-verification-dialog')).toBeNull();
  });

  it('gives false without the dialog when the calling screen is gone', async () => {
    identity.setUser({ uid: 'uid-me', email: 'ben@example.com' });
    // The user is unverified, so the first check fails and the false comes from isShown, before
    // any dialog is made.
    expect(await ensureEmailVerified({ isShown: () => false }, 'Teklif verebilmek için')).toBe(false);
    expect(screen.queryByTestId('email-verification-dialog')).toBeNull();
  });

  it('"Doğruladım" before the link is clicked says so; after it, closes with a fresh token and gives true', async () => {
    await act(() => identity.signInWithEmail('ben@example.com', 'x'));
    const { result, dialog } = await openGate();
    expect(dialog.textContent).toContain('Teklif verebilmek için e-posta adresini doğrulaman gerekiyor.');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Doğruladım' }));
    expect((await within(dialog).findByRole('status')).textContent).toBe(NOT_YET_VERIFIED_MESSAGE);
    expect(within(dialog).getByTestId('status-error-icon')).toBeTruthy();

    // Stands for the click on the link: the account changes while the dialog stays open.
    identity.markVerified('ben@example.com');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Doğruladım' }));
    expect(await result).toBe(true);
    // Exactly one: the button's check sees the change from unverified to verified and refreshes;
    // the gate's closing check finds the user already verified and does not.
    expect(identity.forcedTokenRefreshes).toBe(1);
  });

  it('"Tekrar gönder" confirms in green, or shows the refusal in red; "Vazgeç" gives false', async () => {
    await act(() => identity.signInWithEmail('ben@example.com', 'x'));
    const { result, dialog } = await openGate();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Tekrar gönder' }));
    expect((await within(dialog).findByRole('status')).textContent).toBe(EMAIL_SENT_MESSAGE);
    expect(within(dialog).getByTestId('status-ok-icon')).toBeTruthy();
    expect(identity.verificationEmailsSent).toBe(1);

    // The dialog must show a sentence chosen by the error's code, not the error's own text 'x'.
    identity.failNext.set('sendEmailVerification', new IdentityError('too-many-requests', 'x'));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Tekrar gönder' }));
    // A click clears the old status first, so getByRole throws until the new one is drawn and
    // waitFor tries again.
    await waitFor(() =>
      expect(within(dialog).getByRole('status').textContent).toBe(
        'Çok fazla istek gönderildi. Birkaç dakika sonra dene.',
      ),
    );
    // This time the refusal comes from the backend's rate limit, and its own sentence must reach
    // the user.
    rateLimit.refuse = true;
    fireEvent.click(within(dialog).getByRole('button', { name: 'Tekrar gönder' }));
    await waitFor(() =>
      expect(within(dialog).getByRole('status').textContent).toBe(
        'Çok fazla deneme yaptın. Lütfen birkaç dakika sonra tekrar dene.',
      ),
    );

    // Closing carries no answer; the gate asks once more, finds the address still unverified and
    // gives false.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Vazgeç' }));
    expect(await result).toBe(false);
  });

  it('nobody signed in: the dialog opens and "Tekrar gönder" asks to sign in first', async () => {
    // With no current user the check is simply not passed, so the gate opens the dialog instead of
    // failing.
    const { dialog } = await openGate();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Tekrar gönder' }));
    expect((await within(dialog).findByRole('status')).textContent).toBe('Önce giriş yapmalısın.');
  });
});
