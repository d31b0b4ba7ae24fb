/*
 * Wraps the Firebase Auth SDK in an `IdentityPort`, so callers see neither SDK users nor popup
 * codes. One call builds the app and its auth instance, and the methods of the returned object
 * share that instance, the promise of the restored session and the platform flag. SDK users leave
 * as plain `IdentityUser` copies, and failed SDK calls pass through `toIdentityError`. Google
 * sign-in and reauthentication split by platform: the phone exchanges tokens from the account
 * chooser port, the web opens a popup.
 */
import { Capacitor } from '@capacitor/core';
import { getApps, initializeApp } from 'firebase/app';
import {
  GoogleAuthProvider,
  browserLocalPersistence,
  browserPopupRedirectResolver,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  reauthenticateWithCredential,
  reauthenticateWithPopup,
  indexedDBLocalPersistence,
  initializeAuth,
  onAuthStateChanged,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signInWithPopup,
  signOut,
  type User,
} from 'firebase/auth';
import {
  googleAccountChooserPort,
  toIdentityError,
  type IdentityCredential,
  type IdentityOptions,
  type IdentityPort,
  type IdentityUser,
} from './identity';

/**
 * The result is a snapshot: a later change to the SDK's user does not show in it, so callers ask
 * again, for instance through `reload`.
 */
function toIdentityUser(user: User | null): IdentityUser | null {
  if (!user) return null;
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    emailVerified: user.emailVerified,
    providerIds: user.providerData.map((p) => p.providerId),
    creationTime: user.metadata.creationTime ?? null,
    lastSignInTime: user.metadata.lastSignInTime ?? null,
  };
}

/** Closing the popup (or opening a second one) is the user's "no choice", not a failure. */
const POPUP_CLOSED_CODES = new Set([
  'auth/popup-closed-by-user',
  'auth/cancelled-popup-request',
  'auth/user-cancelled',
]);

/** Runs an SDK call; its failures leave as `IdentityError` with the code without "auth/". */
async function sdk<T>(call: () => Promise<T>): Promise<T> {
  try {
    // The `await` matters: returning the bare promise would let a rejection skip the catch and
    // leave unconverted.
    return await call();
  } catch (error) {
    throw toIdentityError(error);
  }
}

export async function createFirebaseIdentity(options: IdentityOptions): Promise<IdentityPort> {
  // No name given: the SDK registers the app as "[DEFAULT]".
  const app =
    getApps()[0] ??
    initializeApp({
      apiKey: options.apiKey,
      authDomain: options.authDomain,
      projectId: options.projectId,
      appId: options.appId,
      messagingSenderId: options.messagingSenderId,
      storageBucket: options.storageBucket,
    });
  // IndexedDB is tried first, local storage is the fallback. No popup resolver is registered here,
  // which is why each popup call below passes its own.
  const auth = initializeAuth(app, { persistence: [indexedDBLocalPersistence, browserLocalPersistence] });
  // The emulator has to be connected before the auth instance makes its first network request.
  if (options.emulatorHost) {
    connectAuthEmulator(auth, `http://${options.emulatorHost}`, { disableWarnings: true });
  }
  // Nobody asks who is signed in before the persisted session has been restored.
  const restored = auth.authStateReady();
  const native = Capacitor.isNativePlatform();

  const credentialSignIn = async (credential: IdentityCredential) => {
    const made = GoogleAuthProvider.credential(credential.idToken, credential.accessToken);
    const result = await sdk(() => signInWithCredential(auth, made));
    return toIdentityUser(result.user);
  };

  return {
    ready: () => restored,
    currentUser: () => toIdentityUser(auth.currentUser),
    // Waiting for the restore keeps a call made during start-up from answering null while a saved
    // session is still loading.
    async idToken(forceRefresh = false) {
      await restored;
      const user = auth.currentUser;
      return user ? sdk(() => user.getIdToken(forceRefresh)) : null;
    },
    onUserChanged(listener) {
      return onAuthStateChanged(auth, (u) => listener(toIdentityUser(u)));
    },
    async signInWithEmail(email, password) {
      const cred = await sdk(() => signInWithEmailAndPassword(auth, email, password));
      // The cast holds because `toIdentityUser` gives null only for a null user, and a resolved
      // sign-in carries one.
      return toIdentityUser(cred.user) as IdentityUser;
    },
    async createUserWithEmail(email, password) {
      const cred = await sdk(() => createUserWithEmailAndPassword(auth, email, password));
      return toIdentityUser(cred.user) as IdentityUser;
    },
    async signInWithGoogle() {
      if (native) {
        const chosen = await sdk(() => googleAccountChooserPort.get().chooseAccount());
        if (!chosen) return null;
        return { user: await credentialSignIn({ providerId: 'google.com', ...chosen }) };
      }
      // Not run through `sdk`, because the closed-popup check needs the raw code with its prefix:
      // "auth/popup-closed-by-user" gives null, while "auth/popup-blocked" is thrown as an
      // `IdentityError` with "popup-blocked".
      try {
        // Default options, no extra scopes; the emulator answers with its own account chooser.
        const result = await signInWithPopup(auth, new GoogleAuthProvider(), browserPopupRedirectResolver);
        return { user: toIdentityUser(result.user) };
      } catch (error) {
        const code = (error as { code?: unknown } | null)?.code;
        if (typeof code === 'string' && POPUP_CLOSED_CODES.has(code)) return null;
        throw toIdentityError(error);
      }
    },
    signInWithCredential: credentialSignIn,
    async signOutOfGoogle() {
      if (native) await googleAccountChooserPort.get().signOut();
    },
    async sendEmailVerification() {
      const user = auth.currentUser;
      // With nobody signed in this resolves without sending anything.
      if (user) await sdk(() => sendEmailVerification(user));
    },
    async sendPasswordReset(email) {
      await sdk(() => sendPasswordResetEmail(auth, email));
    },
    async reload() {
      const user = auth.currentUser;
      if (user) await sdk(() => user.reload());
      // Read afresh after the wait, since the signed-in user may have changed meanwhile.
      return toIdentityUser(auth.currentUser);
    },
    async signOut() {
      await sdk(() => signOut(auth));
    },
    async reauthenticateWithPassword(email, password) {
      const user = auth.currentUser;
      // Built in the SDK's shape so that the conversion yields an `IdentityError` with the code
      // "no-current-user".
      if (!user) throw toIdentityError({ code: 'auth/no-current-user', message: 'No user is signed in.' });
      await sdk(() => reauthenticateWithCredential(user, EmailAuthProvider.credential(email, password)));
    },
    async reauthenticateWithGoogle() {
      const user = auth.currentUser;
      if (!user) throw toIdentityError({ code: 'auth/no-current-user', message: 'No user is signed in.' });
      if (native) {
        const chosen = await sdk(() => googleAccountChooserPort.get().chooseAccount());
        // A closed chooser is reported as false, so callers must check the result and not take a
        // resolved promise as proof of identity.
        if (!chosen) return false;
        const made = GoogleAuthProvider.credential(chosen.idToken, chosen.accessToken);
        await sdk(() => reauthenticateWithCredential(user, made));
        return true;
      }
      try {
        await reauthenticateWithPopup(user, new GoogleAuthProvider(), browserPopupRedirectResolver);
        return true;
      } catch (error) {
        const code = (error as { code?: unknown } | null)?.code;
        if (typeof code === 'string' && POPUP_CLOSED_CODES.has(code)) return false;
        throw toIdentityError(error);
      }
    },
    async deleteUser() {
      const user = auth.currentUser;
      // Firebase refuses this with "requires-recent-login" when the sign-in is too old; a
      // reauthentication beforehand renews it.
      if (user) await sdk(() => deleteUser(user));
    },
  };
}
