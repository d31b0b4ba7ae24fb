import { getApps, initializeApp } from 'firebase/app';
import {
  browserLocalPersistence,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  indexedDBLocalPersistence,
  initializeAuth,
  onAuthStateChanged,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  type User,
} from 'firebase/auth';
import type { IdentityOptions, IdentityPort, IdentityUser } from './identity';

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
  const auth = initializeAuth(app, { persistence: [indexedDBLocalPersistence, browserLocalPersistence] });
  if (options.emulatorHost) {
    connectAuthEmulator(auth, `http://${options.emulatorHost}`, { disableWarnings: true });
  }
  // Nobody asks who is signed in before the persisted session has been restored.
  const restored = auth.authStateReady();

  return {
    ready: () => restored,
    currentUser: () => toIdentityUser(auth.currentUser),
    async idToken(forceRefresh = false) {
      await restored;
      return auth.currentUser ? auth.currentUser.getIdToken(forceRefresh) : null;
    },
    onUserChanged(listener) {
      return onAuthStateChanged(auth, (u) => listener(toIdentityUser(u)));
    },
    async signInWithEmail(email, password) {
      const cred = await signInWithEmailAndPassword(auth, email, password);
      return toIdentityUser(cred.user) as IdentityUser;
    },
    async createUserWithEmail(email, password) {
      const cred = await createUserWithEmailAndPassword(auth, email, password);
      return toIdentityUser(cred.user) as IdentityUser;
    },
    async sendEmailVerification() {
      if (auth.currentUser) await sendEmailVerification(auth.currentUser);
    },
    async sendPasswordReset(email) {
      await sendPasswordResetEmail(auth, email);
    },
    async reload() {
      await auth.currentUser?.reload();
      return toIdentityUser(auth.currentUser);
    },
    async signOut() {
      await signOut(auth);
    },
  };
}
