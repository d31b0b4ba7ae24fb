/*
 * Runs the account deletion against the local test platform, with a fake screen that records what
 * the user would see. Each run goes through re-authentication, a forced token refresh, the backend
 * deletion, the identity deletion and the sign-out, and the tests stop it at different steps. A
 * failure before the backend deletion must leave the account and the session as they were; one
 * after it must still end signed out. The checks read the stored rows and the identity state
 * directly, not just the messages.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { serviceTestPlatform } from '../../local/testing';
import { languageControllerProvider } from '../core/display-settings';
import { FakeDeviceAppearance, deviceAppearancePort } from '../platform/device-appearance';
import { IdentityError } from '../platform/identity';
import {
  deleteAccountAfterReauth,
  DELETION_GREEN,
  DELETION_RED,
  fetchAccountDeletionBlock,
  PARTIAL_DELETION_MESSAGE,
  type DeletionScreen,
} from './account-deletion';
import { createSessionService } from './session-service';

const ME = '00000000-0000-4000-8000-0000000000a1';
const OTHER = '00000000-0000-4000-8000-0000000000a2';
const PRODUCT = '00000000-0000-4000-8000-0000000000b1';

/**
 * The password ends in a space on purpose, so trimming it anywhere would break the sign-in. Both
 * users favour the same product, so a deletion that matched by product instead of by user would
 * show.
 */
const env = serviceTestPlatform({
  signedIn: { uid: 'uid-me', email: 'ben@example.com', providerIds: ['password'] },
  accounts: [{ email: 'ben@example.com', password: 'Gizli 123 ', uid: 'uid-me' }],
  seed: {
    users: [
      { id: ME, firebase_uid: 'uid-me', full_name: 'Ben Silinecek', email: 'ben@example.com' },
      { id: OTHER, firebase_uid: 'uid-other', full_name: 'Öteki' },
    ],
    products: [{ id: PRODUCT, seller_id: OTHER, name: 'Plak', price: 100 }],
    user_product_favorites: [
      { user_id: ME, product_id: PRODUCT },
      { user_id: OTHER, product_id: PRODUCT },
    ],
  },
});

/**
 * A null password stands for a cancelled prompt; the default is the right one, with its trailing
 * space.
 */
function fakeScreen(password: string | null = 'Gizli 123 ') {
  const snacks: Array<{ message: string; color?: string }> = [];
  const deleting: boolean[] = [];
  let loginOpened = 0;
  const screen: DeletionScreen = {
    isShown: () => true,
    setDeleting: (v) => void deleting.push(v),
    askPassword: async () => password,
    showSnackBar: (message, color) => void snacks.push({ message, ...(color ? { color } : {}) }),
    openLoginAlone: () => void loginOpened++,
  };
  // The counter is handed out as a function because a plain number would be copied while still 0.
  return { screen, snacks, deleting, loginOpened: () => loginOpened };
}

beforeEach(() => {
  // The messages are asserted in Turkish; Node's own locale would pick English once its table loads.
  deviceAppearancePort.set(new FakeDeviceAppearance({ locale: 'tr-TR' }));
  // The reset follows the new port, so that a controller created afterwards starts from the
  // Turkish locale.
  languageControllerProvider.reset();
});

afterEach(() => {
  deviceAppearancePort.reset();
  languageControllerProvider.reset();
});

describe('deleteAccountAfterReauth', () => {
  it('deletes only the own data with the password as typed, signs out and opens the login', async () => {
    const { screen, snacks, loginOpened } = fakeScreen();
    await deleteAccountAfterReauth(screen, createSessionService());
    expect((await env.platform.rows.find('user_product_favorites')).map((r) => r.user_id)).toEqual([OTHER]);
    // The users row is kept and stripped of its personal values rather than removed, so the test
    // looks for nulls and the placeholder name.
    expect(await env.platform.rows.get('users', ME)).toMatchObject({
      firebase_uid: null,
      email: null,
      full_name: 'Silinmiş kullanıcı',
    });
    expect(await env.platform.rows.get('users', OTHER)).toMatchObject({
      firebase_uid: 'uid-other',
      full_name: 'Öteki',
    });
    expect(env.platform.identity.deletedUids).toEqual(['uid-me']);
    expect(env.platform.identity.currentUser()).toBeNull();
    // The one forced refresh is idToken(true), made after the password is proved and before the
    // deletion RPC.
    expect(env.platform.identity.forcedTokenRefreshes).toBe(1);
    expect(snacks).toEqual([{ message: 'Hesabın silindi. Bizi denediğin için teşekkürler.', color: DELETION_GREEN }]);
    expect(loginOpened()).toBe(1);
  });

  it('a trimmed or wrong password deletes nothing', async () => {
    // This lacks the final space of the stored password. Re-authentication throws, the first catch
    // returns, and the deletion RPC is not reached; the button is released again, hence true then
    // false.
    const { screen, snacks, deleting } = fakeScreen('Gizli 123');
    await deleteAccountAfterReauth(screen, createSessionService());
    expect(snacks).toEqual([{ message: 'Şifre doğru değil. Hesabın silinmedi.', color: DELETION_RED }]);
    expect(deleting).toEqual([true, false]);
    expect((await env.platform.rows.get('users', ME))?.firebase_uid).toBe('uid-me');
    expect(env.platform.identity.currentUser()?.uid).toBe('uid-me');
  });

  it.each([
    ['network-request-failed', 'offline'],
    ['requires-recent-login', 'sign in again'],
  ])(
    'signs out and says so when the identity deletion fails with %s after the backend deletion',
    async (code, text) => {
      // The failure is armed for deleteUser, which runs after the backend deletion. The row is
      // already emptied by then, so the flow signs out and reports a partial deletion, whichever
      // code came.
      env.platform.identity.failNext.set('deleteUser', new IdentityError(code, text));
      const { screen, snacks, loginOpened } = fakeScreen();
      await deleteAccountAfterReauth(screen, createSessionService());
      expect((await env.platform.rows.get('users', ME))?.firebase_uid).toBeNull();
      expect(env.platform.identity.currentUser()).toBeNull();
      expect(snacks).toEqual([{ message: PARTIAL_DELETION_MESSAGE, color: DELETION_RED }]);
      expect(loginOpened()).toBe(1);
    },
  );

  // Each row gives a setup step, the password the screen would answer, and the snack bars
  // expected. The 'x' is not asked for in the last two: the Google user goes to the chooser, and
  // the phone user is turned away before the prompt.
  it.each([
    ['a cancelled password prompt', (): void => undefined, null, []],
    [
      'a Google user closing the chooser',
      (): void =>
        env.platform.identity.setUser({ uid: 'uid-me', email: 'ben@example.com', providerIds: ['google.com'] }),
      'x',
      [],
    ],
    [
      'an account without password or Google',
      (): void => env.platform.identity.setUser({ uid: 'uid-me', email: 'ben@example.com', providerIds: ['phone'] }),
      'x',
      [{ message: 'Bu giriş yöntemiyle hesap buradan silinemiyor. Destek ekibimize yaz.' }],
    ],
  ] as const)('%s ends quietly with nothing deleted', async (_name, arrange, password, expected) => {
    arrange();
    // No chosen account means the chooser was closed. This affects the Google row alone, the
    // others not reaching the chooser.
    env.platform.identity.googleChoice = null;
    const { screen, snacks, deleting } = fakeScreen(password);
    await deleteAccountAfterReauth(screen, createSessionService());
    expect(snacks).toEqual(expected);
    expect(deleting).toEqual([true, false]);
    expect((await env.platform.rows.get('users', ME))?.firebase_uid).toBe('uid-me');
  });

  it('a running order blocks the deletion on the server too', async () => {
    await env.platform.rows.insert('orders', { buyer_id: ME, seller_id: OTHER, status: 'preparing' });
    const session = createSessionService();
    expect(await fetchAccountDeletionBlock(session.backendClient, 'uid-me')).toMatch(/^Devam eden siparişlerin var/);
    const { screen, snacks } = fakeScreen();
    // deleteAccountAfterReauth does not call the block check itself, so this refusal comes from
    // the deletion RPC. The identity deletion comes later and is not reached, which keeps the user
    // signed in.
    await deleteAccountAfterReauth(screen, session);
    expect(snacks[0]?.message).toMatch(/^Devam eden siparişlerin var/);
    expect(env.platform.identity.currentUser()?.uid).toBe('uid-me');
  });

  it("refuses another user's uid at the backend", async () => {
    // The block check has no catch of its own, so the backend's refusal reaches the caller with
    // its code instead of reading as "nothing blocks".
    await expect(fetchAccountDeletionBlock(createSessionService().backendClient, 'uid-other')).rejects.toMatchObject({
      code: '42501',
    });
  });
});
