// The actions behind the sign-in screen: e-mail and Google sign-in, registration, the role the
// user signs in for, the block check after every sign-in and the password-reset e-mail. Every
// failure meant for the user leaves as a `SignInError` with a Turkish message.
import { unwrap } from '../base';
import { requireCurrentAppUserId } from '../app-user-id';
import type { SessionService } from '../session-service';
import { signOutAndClearPushToken } from '../sign-out';
import { BackendQueryError } from '../../core/errors';
import { logAppError, textFormOf } from '../../core/log';
import { isIdentityError, type IdentityPort } from '../../platform/identity';
import { SignInError, authErrorMessageTr } from './auth-errors';
import { resetSignedInUserData } from './user-data-reset';
import { withNulls } from '../../platform/backend';

/** The identity actions the backend limits (`p_islem` of `kimlik_islemi_izin`). */
export type IdentityAction = 'giris' | 'kayit' | 'sifre_sifirlama' | 'dogrulama_epostasi' | 'yeniden_dogrulama';

/** The roles of the column `users.role`. */
export type AccountRole = 'buyer' | 'seller' | 'both';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : textFormOf(error);
}

/**
 * Asks the backend whether the action may run now. Its refusal (P0001) leaves as a `SignInError`
 * with the backend's message; a failing check never blocks the action (it is logged).
 */
export async function checkIdentityRateLimit(
  session: SessionService,
  action: IdentityAction,
  email?: string | null,
): Promise<void> {
  try {
    await unwrap(
      session.backendClient.rpc(
        'kimlik_islemi_izin',
        withNulls<'kimlik_islemi_izin'>({ p_islem: action, p_eposta: email ?? null }),
      ),
    );
  } catch (error) {
    if (error instanceof BackendQueryError) {
      if (error.code === 'P0001') throw new SignInError(error.message);
      logAppError(`Hız sınırı denetlenemedi (${action}): ${error.message}`);
      return;
    }
    logAppError(`Hız sınırı denetlenemedi (${action})`, error);
  }
}

/**
 * Tells the backend that the e-mail sign-in it counted succeeded, so the caller's network address
 * is charged only for failed ones (many people share one mobile address). Best effort: a lost
 * confirmation only leaves the attempt counted.
 */
async function confirmSignInAttempt(session: SessionService): Promise<void> {
  try {
    await unwrap(session.backendClient.rpc('kimlik_girisi_onayla'));
  } catch (error) {
    logAppError('Giriş denemesi onaylanamadı: ', error);
  }
}

/** The block check: null when the account may sign in, else the text to show. */
async function blockMessageFor(session: SessionService, uid: string): Promise<string | null> {
  const answer = await unwrap(session.backendClient.rpc('kullanici_engel_durumu', { p_firebase_uid: uid }));
  if (answer === null || answer === undefined) return null;
  return typeof answer === 'string' ? answer : textFormOf(answer);
}

async function signOutOfIdentity(identity: IdentityPort): Promise<void> {
  try {
    await identity.signOut();
  } catch (error) {
    logAppError('Çıkış yaparken hata oluştu: ', error);
  }
}

/** E-mail sign-in. The session routine runs once; gives true or reports a `SignInError`. */
export async function signInWithEmail(session: SessionService, email: string, password: string): Promise<true> {
  await checkIdentityRateLimit(session, 'giris', email);
  const identity = session.identityProvider;
  try {
    const signedIn = await identity.signInWithEmail(email, password);
    const uid = identity.currentUser()?.uid ?? signedIn.uid;
    let blocked: string | null;
    try {
      blocked = await blockMessageFor(session, uid);
    } catch (error) {
      // Without an answer the account may be blocked: nobody stays signed in.
      await signOutOfIdentity(identity);
      throw error;
    }
    if (blocked !== null) {
      await signOutOfIdentity(identity);
      throw new SignInError(blocked);
    }
    resetSignedInUserData();
    const user = identity.currentUser();
    if (user) {
      await session.ensureUserProfileRow(user);
      await confirmSignInAttempt(session);
      try {
        await session.autoSignInUser();
      } catch (error) {
        logAppError('E-posta girişi sonrası başlangıç rutini hatası: ', error);
      }
    }
  } catch (error) {
    if (error instanceof SignInError) throw error;
    if (isIdentityError(error)) {
      logAppError(`Giriş sırasında Firebase hatası: ${error.code} ${error.message}`);
      throw new SignInError(authErrorMessageTr(error));
    }
    logAppError('Giriş sırasında genel hata oluştu: ', error);
    throw new SignInError(`Giriş yapılamadı: ${errorText(error)}`);
  }
  logAppError('Giriş başarılı, handleAppStart tetiklendi.');
  return true;
}

async function signOutBlockedGoogleUser(session: SessionService): Promise<void> {
  await signOutAndClearPushToken(session);
  try {
    await session.identityProvider.signOutOfGoogle();
  } catch {
    // Nothing more to undo.
  }
}

/** Google sign-in: true when signed in, false when the chooser was closed without a choice. */
export async function signInWithGoogle(session: SessionService): Promise<boolean> {
  const identity = session.identityProvider;
  try {
    const outcome = await identity.signInWithGoogle();
    if (outcome === null) return false;
    const user = outcome.user;
    if (!user) throw new SignInError('Google ile giriş yapılamadı. Tekrar deneyin.');
    let blocked: string | null;
    try {
      blocked = await blockMessageFor(session, user.uid);
    } catch (error) {
      await signOutBlockedGoogleUser(session);
      throw error;
    }
    if (blocked !== null) {
      await signOutBlockedGoogleUser(session);
      throw new SignInError(blocked);
    }
    resetSignedInUserData();
    await session.ensureUserProfileRow(user);
    try {
      await session.autoSignInUser();
    } catch (error) {
      logAppError('Google giriş sonrası başlangıç rutini hatası: ', error);
    }
  } catch (error) {
    if (error instanceof SignInError) throw error;
    if (isIdentityError(error)) {
      logAppError(`Google giriş Firebase hatası: ${error.code} ${error.message}`);
      throw new SignInError(authErrorMessageTr(error));
    }
    logAppError('Google giriş hatası: ', error);
    throw new SignInError(`Google ile giriş yapılamadı: ${errorText(error)}`);
  }
  return true;
}

export interface Registration {
  email: string;
  fullName: string;
  password: string;
  /** Left out of the row when empty. */
  phone: string;
  wantsMarketing: boolean;
}

/** Creates the account, sends the first verification e-mail and writes the `users` row. */
export async function registerWithEmail(session: SessionService, registration: Registration): Promise<true> {
  const { email, fullName, password, phone, wantsMarketing } = registration;
  await checkIdentityRateLimit(session, 'kayit', email);
  const identity = session.identityProvider;
  let uid: string;
  try {
    const created = await identity.createUserWithEmail(email, password);
    if (!created) {
      logAppError('Firebase kullanıcı oluşturulamadı, işlem iptal.');
      throw new SignInError('Hesap oluşturulamadı. Lütfen tekrar deneyin.');
    }
    uid = created.uid;
  } catch (error) {
    if (error instanceof SignInError) throw error;
    if (isIdentityError(error)) {
      logAppError(`Kayıt sırasında Firebase hatası: ${error.code} ${error.message}`);
      throw new SignInError(authErrorMessageTr(error));
    }
    logAppError('Kayıt sırasında hata oluştu: ', error);
    throw new SignInError(`Hesap oluşturulamadı: ${errorText(error)}`);
  }

  try {
    await checkIdentityRateLimit(session, 'dogrulama_epostasi');
    await identity.sendEmailVerification();
  } catch (error) {
    logAppError('Doğrulama e-postası gönderilemedi', error);
  }

  resetSignedInUserData();
  const row: Record<string, unknown> = {
    firebase_uid: uid,
    email,
    full_name: fullName,
    kvkk_onay_tarihi: new Date().toISOString(),
    ticari_ileti_izni: wantsMarketing,
  };
  if (phone) row.phone_number = phone;
  try {
    await unwrap(session.backendClient.from('users').insert(row));
  } catch (error) {
    logAppError('Supabase kullanıcı kaydı hatası: ', error);
    throw new SignInError(`Hesap açıldı ama profil kaydı başarısız: ${errorText(error)}`);
  }
  logAppError("Supabase'e yeni kullanıcı kaydı eklendi.");
  try {
    await session.autoSignInUser();
  } catch (error) {
    logAppError('Kayıt sonrası başlangıç rutini hatası: ', error);
  }
  return true;
}

const CLIENT_ROLES = new Set(['buyer', 'seller', 'both']);

/** Merges the role the user signs in for into the stored one ("both" when they differ). Never fails. */
export async function updateRoleAfterSignIn(session: SessionService, role: string): Promise<void> {
  if (!session.identityProvider.currentUser()) return;
  try {
    const id = await requireCurrentAppUserId();
    const row = await unwrap(session.backendClient.from('users').select('role').eq('id', id).single());
    const value = (row as { role?: unknown } | null)?.role;
    const stored = typeof value === 'string' && value !== '' ? value : null;
    // Other roles (an administrator's) are the server's to give; a client write would be refused.
    if (stored !== null && !CLIENT_ROLES.has(stored)) return;
    const target = stored !== null && stored !== role ? 'both' : role;
    if (stored === target) return;
    await unwrap(session.backendClient.from('users').update({ role: target }).eq('id', id));
    logAppError(`Kullanıcı rolü güncellendi: ${target}`);
  } catch (error) {
    logAppError('Kullanıcı rolü güncellenirken hata: ', error);
  }
}

/**
 * Sends the password-reset e-mail. An address without an account counts as sent, so nobody can
 * tell from the answer whether an address has an account.
 */
export async function sendPasswordReset(session: SessionService, email: string): Promise<void> {
  const address = email.trim();
  if (!address || !address.includes('@')) throw new SignInError('Lütfen geçerli bir e-posta adresi girin.');
  await checkIdentityRateLimit(session, 'sifre_sifirlama', address);
  try {
    await session.identityProvider.sendPasswordReset(address);
  } catch (error) {
    if (isIdentityError(error)) {
      if (error.code === 'user-not-found') return;
      throw new SignInError(authErrorMessageTr(error));
    }
    throw new SignInError('E-posta gönderilemedi. Bağlantınızı kontrol edin.');
  }
}
