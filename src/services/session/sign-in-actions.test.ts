/*
 * Drives sign-in, registration, role merging, password reset and the verification e-mail through
 * the real actions, on a test platform with one ordinary and one blocked account. A case prepares
 * the identity side or makes one call fail, runs the action with a new session service, then
 * checks the returned value or `SignInError` together with the rows and sign-in state left behind.
 * Rate limits, login rows and sent e-mails are counted, so the cases depend on starting from the
 * seed. The last case covers the app user id cache, which the service instances share.
 */
import { describe, expect, it, vi } from 'vitest';
import { serviceTestPlatform } from '../../../local/testing';
import { IdentityError, toIdentityError } from '../../platform/identity';
import { fetchCurrentAppUserId } from '../app-user-id';
import { createSessionService } from '../session-service';
import { AUTH_ERROR_FALLBACK, SignInError, authErrorMessageTr } from './auth-errors';
import { sendVerificationEmail } from './email-verification';
import {
  checkIdentityRateLimit,
  registerWithEmail,
  sendPasswordReset,
  signInWithEmail,
  signInWithGoogle,
  updateRoleAfterSignIn,
} from './sign-in-actions';
import { registerUserDataReset } from './user-data-reset';

// The backend's refusals and limits, as its SQL words and counts them.
const BLOCKED_ACCOUNT_MESSAGE = 'Hesabın askıya alındı. Ayrıntılar için destek ekibimize yaz.';
const RATE_LIMIT_MESSAGE = 'Çok fazla deneme yaptın. Lütfen birkaç dakika sonra tekrar dene.';
/**
 * `max` is the number of calls let through: with 5, the sixth is refused.
 */
const IDENTITY_ACTION_LIMITS = { giris: { max: 5 }, dogrulama_epostasi: { max: 5 } } as const;

const ME = '00000000-0000-4000-8000-000000000001';
const BLOCKED = '00000000-0000-4000-8000-000000000002';

/**
 * Each account's `uid` equals the `firebase_uid` of a seeded row, which is how a sign-in finds its
 * profile. An identity user with another uid has no row until the repair or the registration
 * inserts one.
 */
const env = serviceTestPlatform({
  seed: {
    users: [
      { id: ME, firebase_uid: 'uid-me', email: 'ben@example.com', full_name: 'Deniz', role: 'buyer' },
      {
        id: BLOCKED,
        firebase_uid: 'uid-blocked',
        email: 'kapali@example.com',
        full_name: 'Bora',
        is_blocked: true,
        fcm_token: 'old',
      },
    ],
  },
  accounts: [
    { email: 'ben@example.com', password: 'Gizli-Parola-42', uid: 'uid-me' },
    { email: 'kapali@example.com', password: 'Gizli-Parola-42', uid: 'uid-blocked' },
  ],
});

/**
 * Every call gets its own service, as the screens do, so no case can lean on references held by an
 * earlier instance.
 */
const session = () => createSessionService();
const logins = () => env.platform.rows.find('user_login_logs');
/**
 * Turns a rejection into a value that can be inspected. A run that succeeds gives null, which
 * fails the instance check, so an action that wrongly goes through cannot pass unnoticed.
 */
async function failureOf(run: Promise<unknown>): Promise<SignInError> {
  const error = await run.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(SignInError);
  return error as SignInError;
}

describe('authErrorMessageTr', () => {
  it('maps the SDK codes, "auth/" prefix removed, to the Turkish messages', () => {
    // Builds an error in the SDK's shape, with the prefixed code as a property, and sends it
    // through the real conversion.
    const sdkError = (code: string) =>
      toIdentityError(Object.assign(new Error(`Firebase: Error (${code}).`), { code }));
    expect(authErrorMessageTr(sdkError('auth/wrong-password'))).toBe('E-posta veya şifre hatalı.');
    expect(authErrorMessageTr(sdkError('auth/invalid-credential'))).toBe('E-posta veya şifre hatalı.');
    expect(authErrorMessageTr(sdkError('auth/email-already-in-use'))).toBe(
      'Bu e-posta ile zaten bir hesap var. Giriş yapmayı deneyin.',
    );
    expect(authErrorMessageTr(sdkError('auth/too-many-requests'))).toBe(
      'Çok fazla deneme yapıldı. Lütfen biraz bekleyip tekrar deneyin.',
    );
    // This code has no row in the message table, so the general text is used.
    expect(authErrorMessageTr(sdkError('auth/internal-error'))).toBe(AUTH_ERROR_FALLBACK);
    // A plain error has no provider code, even when its message reads like one: `identityCodeOf`
    // gives "", which matches no row.
    expect(authErrorMessageTr(new Error('wrong-password'))).toBe(AUTH_ERROR_FALLBACK);
  });
});

describe('signInWithEmail', () => {
  it('signs in, runs the session routine once and writes one login row', async () => {
    await expect(signInWithEmail(session(), 'ben@example.com', 'Gizli-Parola-42')).resolves.toBe(true);
    // The profile repair runs twice in an e-mail sign-in, once directly and once inside
    // `autoSignInUser`, but only the latter writes a login. One row therefore proves that the
    // routine ran once.
    expect((await logins()).map((r) => r.user_id)).toEqual([ME]);
    expect((await env.platform.rows.get('users', ME))?.last_login_at).toBeTruthy();
  });

  it('empties the controllers of the previous user at the sign-in', async () => {
    const reset = vi.fn();
    const unregister = registerUserDataReset(reset);
    await signInWithEmail(session(), 'ben@example.com', 'Gizli-Parola-42');
    // The registration is not tied to a session, so the callback is removed before the assertion;
    // a failure there cannot leave it behind for later cases.
    unregister();
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('reports a wrong password in Turkish and leaves nobody signed in', async () => {
    const error = await failureOf(signInWithEmail(session(), 'ben@example.com', 'yanlis-parola'));
    expect(error.message).toBe('E-posta veya şifre hatalı.');
    expect(env.platform.identity.currentUser()).toBeNull();
  });

  it('signs a blocked user out again with the backend message, writing nothing', async () => {
    // The password is correct, so the identity provider does sign this user in. The block is known
    // only afterwards, and the action has to undo the sign-in itself.
    const error = await failureOf(signInWithEmail(session(), 'kapali@example.com', 'Gizli-Parola-42'));
    expect(error.message).toBe(BLOCKED_ACCOUNT_MESSAGE);
    expect(env.platform.identity.currentUser()).toBeNull();
    // The block check comes before the profile repair and the session routine, so no login can
    // have been written.
    expect(await logins()).toEqual([]);
  });

  it('a failing block check also ends signed out', async () => {
    // Only the block check fails. Every other call, including the rate-limit check before it,
    // answers without an error, so the flow does reach the point under test.
    vi.spyOn(env.platform.client, 'rpc').mockImplementation(((name: string) =>
      Promise.resolve(
        name === 'kullanici_engel_durumu'
          ? { data: null, error: { message: 'bağlantı koptu', code: 'XX000' } }
          : { data: null, error: null },
      )) as never);
    const error = await failureOf(signInWithEmail(session(), 'ben@example.com', 'Gizli-Parola-42'));
    // A backend failure is not a provider error, so its own text is appended to the general
    // sign-in message.
    expect(error.message).toBe('Giriş yapılamadı: bağlantı koptu');
    expect(env.platform.identity.currentUser()).toBeNull();
  });

  it("stops at the backend's rate limit with its message, before asking the identity provider", async () => {
    const signIn = vi.spyOn(env.platform.identity, 'signInWithEmail');
    // Five wrong passwords use up the limit; their rejections are expected and ignored.
    for (let i = 0; i < IDENTITY_ACTION_LIMITS.giris.max; i++)
      await signInWithEmail(session(), 'ben@example.com', 'yanlis').catch(() => {});
    // The spy has recorded those five attempts. Clearing it leaves only the sixth to be judged,
    // and that one uses the correct password, so nothing but the limit can refuse it.
    signIn.mockClear();
    const error = await failureOf(signInWithEmail(session(), 'ben@example.com', 'Gizli-Parola-42'));
    expect(error.message).toBe(RATE_LIMIT_MESSAGE);
    expect(signIn).not.toHaveBeenCalled();
  });

  it('confirms a correct sign-in to the backend, so the shared address is charged for failed ones only', async () => {
    const client = env.platform.client;
    // Kept from before the spy is installed, so the replacement below can pass calls on without
    // calling itself.
    const original = client.rpc.bind(client);
    const rpc = vi.spyOn(client, 'rpc');
    await signInWithEmail(session(), 'ben@example.com', 'yanlis').catch(() => {});
    // A wrong password leaves the action before the confirmation step, so the attempt stays
    // counted.
    expect(rpc.mock.calls.map(([name]) => name)).not.toContain('kimlik_girisi_onayla');
    await signInWithEmail(session(), 'ben@example.com', 'Gizli-Parola-42');
    expect(rpc.mock.calls.map(([name]) => name)).toContain('kimlik_girisi_onayla');

    // A lost confirmation does not undo the sign-in.
    rpc.mockImplementation(((name: string, ...rest: never[]) =>
      name === 'kimlik_girisi_onayla'
        ? Promise.resolve({ data: null, error: { message: 'bağlantı koptu', code: 'XX000' } })
        : (original as (...args: unknown[]) => unknown)(name, ...rest)) as never);
    // The confirmation catches its own failure, so the session routine still runs and the action
    // gives true.
    await expect(signInWithEmail(session(), 'ben@example.com', 'Gizli-Parola-42')).resolves.toBe(true);
  });

  it('a rate-limit check that cannot be answered lets the action go on', async () => {
    // Fails just the first call, which is the check itself. Its code is not P0001, the one code
    // treated as a refusal, so the failure is logged and the action may continue.
    vi.spyOn(env.platform.client, 'rpc').mockImplementationOnce((() =>
      Promise.resolve({ data: null, error: { message: 'yok', code: 'PGRST202' } })) as never);
    await expect(checkIdentityRateLimit(session(), 'giris', 'ben@example.com')).resolves.toBeUndefined();
  });
});

describe('signInWithGoogle', () => {
  it('gives false when the chooser is closed, and signs nobody in', async () => {
    env.platform.identity.googleChoice = null;
    // A closed chooser is a normal outcome, not an error: the action returns before the block
    // check and touches no row.
    expect(await signInWithGoogle(session())).toBe(false);
    expect(env.platform.identity.currentUser()).toBeNull();
  });

  it('signs a new Google user in with a repaired profile row and one login', async () => {
    env.platform.identity.googleChoice = { uid: 'uid-google', email: 'gul.ak@gmail.com', displayName: 'Gül Ak' };
    expect(await signInWithGoogle(session())).toBe(true);
    const row = await env.platform.rows.findOne('users', { firebase_uid: 'uid-google' });
    expect(row).toMatchObject({ full_name: 'Gül Ak', email: 'gul.ak@gmail.com' });
    // The row did not exist before, so the repair must insert it first for the login to carry its
    // id.
    expect((await logins()).map((r) => r.user_id)).toEqual([row!.id]);
  });

  it('signs a blocked Google user out of both, and detaches the device token', async () => {
    env.platform.identity.googleChoice = { uid: 'uid-blocked', email: 'kapali@example.com' };
    // Gives the sign-out a device token to detach. The Google path uses
    // `signOutAndClearPushToken`, where the e-mail path signs out of the identity provider only.
    env.push.token = 'device';
    const error = await failureOf(signInWithGoogle(session()));
    expect(error.message).toBe(BLOCKED_ACCOUNT_MESSAGE);
    expect(env.platform.identity.currentUser()).toBeNull();
    // A lower bound: the case needs the Google session ended, however many times that is asked
    // for.
    expect(env.platform.identity.googleSignOuts).toBeGreaterThanOrEqual(1);
    expect(env.push.deletedTokens).toBe(1);
  });

  it("reports the chooser's provider error through the message table", async () => {
    // An error in place of a choice makes the chooser itself fail. The user sees the table's text
    // for the code, not the "offline" message.
    env.platform.identity.googleChoice = new IdentityError('network-request-failed', 'offline');
    const error = await failureOf(signInWithGoogle(session()));
    expect(error.message).toBe('İnternet bağlantısı kurulamadı. Bağlantınızı kontrol edip tekrar deneyin.');
  });
});

describe('registerWithEmail', () => {
  it('creates the account, sends the verification e-mail and writes the row with both consents', async () => {
    await registerWithEmail(session(), {
      email: 'yeni@example.com',
      fullName: 'Ece Yıldız',
      password: 'Sehir2026x',
      phone: '+90 532 111 22 33',
      wantsMarketing: true,
    });
    const row = (await env.platform.rows.findOne('users', { email: 'yeni@example.com' }))!;
    expect(row).toMatchObject({ full_name: 'Ece Yıldız', phone_number: '+90 532 111 22 33', ticari_ileti_izni: true });
    // The consent time is stamped by the action, not passed in. A missing value would be turned
    // into text that does not parse, giving NaN.
    expect(Date.parse(String(row.kvkk_onay_tarihi))).not.toBeNaN();
    expect(env.platform.identity.verificationEmailsSent).toBe(1);
    // The action inserts the row before the session routine runs, so the repair finds it and the
    // login belongs to the registered profile.
    expect((await logins()).map((r) => r.user_id)).toEqual([row.id]);
  });

  it('writes no phone_number for an empty phone; a refused verification e-mail does not stop it', async () => {
    // Makes the next verification e-mail fail. The account already exists by then, so registration
    // logs the failure and goes on to write the row.
    env.platform.identity.failNext.set('sendEmailVerification', new IdentityError('too-many-requests', 'slow down'));
    await registerWithEmail(session(), {
      email: 'telsiz@example.com',
      fullName: 'Can',
      password: 'Sehir2026x',
      phone: '',
      wantsMarketing: false,
    });
    // An empty phone is left out of the insert instead of being stored as "", so the column reads
    // null.
    expect(await env.platform.rows.findOne('users', { email: 'telsiz@example.com' })).toMatchObject({
      phone_number: null,
      ticari_ileti_izni: false,
    });
  });

  it('reports an address already in use', async () => {
    // The address belongs to a seeded account, so account creation fails and the action ends
    // before the e-mail and the row.
    const error = await failureOf(
      registerWithEmail(session(), {
        email: 'ben@example.com',
        fullName: 'X',
        password: 'Sehir2026x',
        phone: '',
        wantsMarketing: false,
      }),
    );
    expect(error.message).toBe('Bu e-posta ile zaten bir hesap var. Giriş yapmayı deneyin.');
  });
});

describe('updateRoleAfterSignIn', () => {
  it.each([
    ['buyer', 'seller', 'both'],
    ['both', 'buyer', 'both'],
    [null, 'buyer', 'buyer'],
    ['seller', 'seller', 'seller'],
  ])('stored %s, signing in for %s: %s', async (stored, requested, expected) => {
    await env.platform.rows.update('users', { id: ME }, { role: stored });
    // Sets the user directly, so the role merge runs without a sign-in around it.
    env.platform.identity.setUser({ uid: 'uid-me' });
    await updateRoleAfterSignIn(session(), requested);
    // A stored role that differs from the requested one becomes "both": buyer with seller gives
    // both, and both with buyer stays both without a write. With nothing stored, the requested
    // role is taken as it is.
    expect((await env.platform.rows.get('users', ME))?.role).toBe(expected);
  });

  it("leaves an administrator's role alone without asking the backend to change it", async () => {
    await env.platform.rows.update('users', { id: ME }, { role: 'admin' });
    env.platform.identity.setUser({ uid: 'uid-me' });
    const logged: string[] = [];
    // The log is not mocked in this file, so its console output is collected instead.
    const spy = vi.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
    try {
      await updateRoleAfterSignIn(session(), 'buyer');
    } finally {
      spy.mockRestore();
    }
    expect((await env.platform.rows.get('users', ME))?.role).toBe('admin');
    // An unchanged role alone could also mean that a write was tried and refused. Both log lines
    // of the role update, success and failure, contain "rolü", so finding neither shows that the
    // action returned before writing.
    expect(logged.filter((line) => line.includes('rolü'))).toEqual([]);
  });
});

describe('sendPasswordReset', () => {
  it('refuses an address without "@", sends to the trimmed address, and hides unknown accounts', async () => {
    // Two spaces trim to an empty address, refused before the rate limit and the provider are
    // asked.
    expect((await failureOf(sendPasswordReset(session(), '  '))).message).toBe(
      'Lütfen geçerli bir e-posta adresi girin.',
    );
    await sendPasswordReset(session(), '  ben@example.com ');
    // Exactly one entry, already trimmed: the refused address above sent nothing.
    expect(env.platform.identity.passwordResetsSent).toEqual(['ben@example.com']);
    env.platform.identity.failNext.set('sendPasswordReset', new IdentityError('user-not-found', 'no user'));
    // Resolves just as for a known address, because `user-not-found` is swallowed while other
    // provider errors become a `SignInError`.
    await expect(sendPasswordReset(session(), 'kimse@example.com')).resolves.toBeUndefined();
  });
});

describe('sendVerificationEmail', () => {
  it.each([
    ['nobody signed in', null, null, 'Önce giriş yapmalısın.'],
    ['already verified: nothing is sent', { uid: 'uid-me', emailVerified: true }, null, null],
    ['sent', { uid: 'uid-me' }, null, null],
    [
      'the provider is slowed down',
      { uid: 'uid-me' },
      new IdentityError('too-many-requests', 'x'),
      'Çok fazla istek gönderildi. Birkaç dakika sonra dene.',
    ],
    [
      'any other failure',
      { uid: 'uid-me' },
      new TypeError('Load failed'),
      'E-posta gönderilemedi. Bağlantını kontrol et.',
    ],
  ])('%s', async (_label, user, failure, message) => {
    env.platform.identity.setUser(user);
    if (failure) env.platform.identity.failNext.set('sendEmailVerification', failure);
    // Null means that there is nothing to show, whether the e-mail was sent or the address was
    // already verified. Failures come back as text instead of being thrown.
    expect(await sendVerificationEmail(session())).toBe(message);
  });

  it("gives the backend's refusal when resent too often", async () => {
    env.platform.identity.setUser({ uid: 'uid-me' });
    // The user stays unverified, so each call gets as far as the rate-limit check and uses up one
    // of the five.
    for (let i = 0; i < IDENTITY_ACTION_LIMITS.dogrulama_epostasi.max; i++) await sendVerificationEmail(session());
    // The sixth is refused by the backend; the `SignInError` is caught and its message returned.
    expect(await sendVerificationEmail(session())).toBe(RATE_LIMIT_MESSAGE);
  });
});

it('the app user id of the previous person is not reused after a sign-in as someone else', async () => {
  await signInWithEmail(session(), 'ben@example.com', 'Gizli-Parola-42');
  // Fills the shared cache with the first person's id.
  expect(await fetchCurrentAppUserId()).toBe(ME);
  env.platform.identity.googleChoice = { uid: 'uid-google', email: 'g@gmail.com' };
  // There is no sign-out in between, so the sign-in itself must drop the cached id. If it
  // survived, the profile repair would take the new user's row as present and skip the insert, and
  // `last_login_at` would be stamped on the first person's row.
  await signInWithGoogle(session());
  expect(await fetchCurrentAppUserId()).not.toBe(ME);
});
