import { portSlot } from './port';

/** The identity provider's user as the app sees it. */
export interface IdentityUser {
  uid: string;
  email: string | null;
  displayName: string | null;
  emailVerified: boolean;
  providerIds: string[];
  creationTime: string | null;
  lastSignInTime: string | null;
}

export interface IdentityOptions {
  apiKey: string;
  authDomain?: string;
  projectId: string;
  appId?: string;
  messagingSenderId?: string;
  storageBucket?: string;
  /** host:port of the local Auth emulator; only set by the local `.env`. */
  emulatorHost?: string;
}

/**
 * A failure of the identity provider. `code` is the provider's code without the JS SDK's "auth/"
 * prefix ("wrong-password", "too-many-requests" ...), the form the app's message table uses.
 */
export class IdentityError extends Error {
  override readonly name = 'IdentityError';
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** The SDK's "auth/wrong-password" becomes "wrong-password"; other texts stay as they are. */
export function identityErrorCodeOf(rawCode: string): string {
  return rawCode.startsWith('auth/') ? rawCode.slice('auth/'.length) : rawCode;
}

/** Any thrown value as an `IdentityError` when it carries a provider code, else unchanged. */
export function toIdentityError(error: unknown): unknown {
  if (error instanceof IdentityError) return error;
  if (error && typeof error === 'object' && typeof (error as { code?: unknown }).code === 'string') {
    const code = (error as { code: string }).code;
    if (code.startsWith('auth/'))
      return new IdentityError(identityErrorCodeOf(code), (error as { message?: string }).message ?? code);
  }
  return error;
}

export function isIdentityError(error: unknown): error is IdentityError {
  return error instanceof IdentityError;
}

/** A credential of another provider to sign in with (the tokens of a chosen Google account). */
export interface IdentityCredential {
  providerId: 'google.com';
  idToken: string | null;
  accessToken: string | null;
}

export type GoogleSignInOutcome = { user: IdentityUser | null } | null;

/** The identity provider's fixed id for Google accounts. */
export const GOOGLE_PROVIDER_ID = 'google.com';

/**
 * The phone's own Google account chooser. On the web the identity provider's popup is the
 * chooser (the emulator serves its own), so this port only matters inside the phone app. A
 * WebView cannot open Google's sign-in page (Google refuses embedded browsers), so a phone build
 * needs a native chooser plugin behind this port; until one is added the phone reports
 * `operation-not-allowed`, which the sign-in screen shows as a Turkish message.
 */
export interface GoogleAccountChooser {
  /** The chosen account's tokens, or null when the chooser was closed without a choice. */
  chooseAccount(): Promise<{ idToken: string | null; accessToken: string | null } | null>;
  signOut(): Promise<void>;
}

export class NoNativeGoogleChooser implements GoogleAccountChooser {
  async chooseAccount(): Promise<never> {
    throw new IdentityError('operation-not-allowed', 'No native Google account chooser is installed in this build.');
  }
  async signOut() {}
}

export const googleAccountChooserPort = portSlot<GoogleAccountChooser>(() => new NoNativeGoogleChooser());

/**
 * The identity provider. Every failure of the provider reaches callers as an `IdentityError`.
 */
export interface IdentityPort {
  /** Resolves once the persisted session has been restored (or found absent). */
  ready(): Promise<void>;
  currentUser(): IdentityUser | null;
  /** The signed-in user's ID token (cached while valid unless forced), or null. */
  idToken(forceRefresh?: boolean): Promise<string | null>;
  onUserChanged(listener: (user: IdentityUser | null) => void): () => void;
  signInWithEmail(email: string, password: string): Promise<IdentityUser>;
  createUserWithEmail(email: string, password: string): Promise<IdentityUser>;
  /**
   * Opens the Google account chooser (the provider's popup on the web, the phone's chooser in
   * the phone app) and signs in with the chosen account: null when it was closed without a
   * choice, `{ user: null }` when the provider signed nobody in.
   */
  signInWithGoogle(): Promise<GoogleSignInOutcome>;
  /** Signs in with another provider's credential; null when the provider gave no user. */
  signInWithCredential(credential: IdentityCredential): Promise<IdentityUser | null>;
  /** Forgets the Google account chosen on this device (nothing to do on the web). */
  signOutOfGoogle(): Promise<void>;
  sendEmailVerification(): Promise<void>;
  sendPasswordReset(email: string): Promise<void>;
  /** Reads the user again from the provider (a new verified flag shows only after this). */
  reload(): Promise<IdentityUser | null>;
  signOut(): Promise<void>;
  /** Proves the signed-in user's identity again with e-mail and password (the password as typed). */
  reauthenticateWithPassword(email: string, password: string): Promise<void>;
  /**
   * Proves the signed-in user's identity again with a Google account: false when the chooser was
   * closed without a choice; another account than the signed-in one fails with `user-mismatch`.
   */
  reauthenticateWithGoogle(): Promise<boolean>;
  /** Deletes the signed-in user at the identity provider (which also signs it out). */
  deleteUser(): Promise<void>;
}

export class IdentityNotInitialisedError extends Error {
  override readonly name = 'IdentityNotInitialisedError';
  constructor() {
    super('The identity platform has not been initialised yet.');
  }
}

export const identityPort = portSlot<IdentityPort>(() => {
  throw new IdentityNotInitialisedError();
});

/**
 * Initialises the identity platform under the default app name "[DEFAULT]" and installs the
 * real adapter. The SDK is loaded here, lazily, so it stays out of the first bundle.
 */
export async function initIdentityPlatform(options: IdentityOptions): Promise<IdentityPort> {
  const { createFirebaseIdentity } = await import('./identity-firebase');
  const port = await createFirebaseIdentity(options);
  identityPort.set(port);
  return port;
}

/** A Google account the fake's chooser offers. */
export interface FakeGoogleAccount {
  uid: string;
  email: string;
  displayName?: string | null;
}

/** In-memory identity for unit tests. Tokens are unsigned, like the emulator's. */
export class FakeIdentity implements IdentityPort {
  private user: IdentityUser | null = null;
  private accounts = new Map<string, { password: string; user: IdentityUser }>();
  private listeners = new Set<(u: IdentityUser | null) => void>();
  private counter = 0;
  tokenRequests = 0;
  forcedTokenRefreshes = 0;
  verificationEmailsSent = 0;
  passwordResetsSent: string[] = [];
  googleSignOuts = 0;
  /** What the Google chooser answers next: an account, null (closed) or a failure. */
  googleChoice: FakeGoogleAccount | null | Error = null;
  /** A failure the named method throws (once) instead of working. */
  failNext = new Map<keyof IdentityPort, unknown>();

  private failIfAsked(method: keyof IdentityPort): void {
    if (!this.failNext.has(method)) return;
    const error = this.failNext.get(method);
    this.failNext.delete(method);
    throw error;
  }

  async ready() {}
  currentUser() {
    return this.user;
  }
  async idToken(forceRefresh = false) {
    this.tokenRequests++;
    if (forceRefresh) this.forcedTokenRefreshes++;
    this.failIfAsked('idToken');
    if (!this.user) return null;
    return fakeIdToken(this.user);
  }
  onUserChanged(listener: (u: IdentityUser | null) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  /** Test helper: sign a user in directly. */
  setUser(user: (Partial<IdentityUser> & { uid: string }) | null) {
    this.user = user
      ? {
          email: null,
          displayName: null,
          emailVerified: false,
          providerIds: ['password'],
          creationTime: null,
          lastSignInTime: null,
          ...user,
        }
      : null;
    for (const l of [...this.listeners]) l(this.user);
  }
  /** Test helper: an account that can sign in with e-mail and password. */
  addAccount(email: string, password: string, user: Partial<IdentityUser> & { uid: string }): void {
    this.accounts.set(email.toLowerCase(), {
      password,
      user: {
        email,
        displayName: null,
        emailVerified: false,
        providerIds: ['password'],
        creationTime: null,
        lastSignInTime: null,
        ...user,
      },
    });
  }
  /** Test helper: the provider marks the account verified (the held user sees it after reload). */
  markVerified(email: string): void {
    const account = this.accounts.get(email.toLowerCase());
    if (account) account.user = { ...account.user, emailVerified: true };
  }
  async signInWithEmail(email: string, password: string) {
    this.failIfAsked('signInWithEmail');
    const account = this.accounts.get(email.toLowerCase());
    if (!account || account.password !== password) {
      throw new IdentityError('invalid-credential', 'Firebase: Error (auth/invalid-credential).');
    }
    this.setUser(account.user);
    return account.user;
  }
  async createUserWithEmail(email: string, password: string) {
    this.failIfAsked('createUserWithEmail');
    const key = email.toLowerCase();
    if (this.accounts.has(key)) {
      throw new IdentityError('email-already-in-use', 'Firebase: Error (auth/email-already-in-use).');
    }
    const user: IdentityUser = {
      uid: `fake-uid-${++this.counter}`,
      email,
      displayName: null,
      emailVerified: false,
      providerIds: ['password'],
      creationTime: new Date().toUTCString(),
      lastSignInTime: new Date().toUTCString(),
    };
    this.accounts.set(key, { password, user });
    this.setUser(user);
    return user;
  }
  async signInWithGoogle() {
    this.failIfAsked('signInWithGoogle');
    const choice = this.googleChoice;
    if (choice instanceof Error) throw choice;
    if (!choice) return null;
    this.setUser({
      uid: choice.uid,
      email: choice.email,
      displayName: choice.displayName ?? null,
      emailVerified: true,
      providerIds: [GOOGLE_PROVIDER_ID],
    });
    return { user: this.user };
  }
  async signInWithCredential(credential: IdentityCredential) {
    this.failIfAsked('signInWithCredential');
    if (!credential.idToken)
      throw new IdentityError('invalid-credential', 'Firebase: Error (auth/invalid-credential).');
    return this.user;
  }
  async signOutOfGoogle() {
    this.googleSignOuts++;
    this.failIfAsked('signOutOfGoogle');
  }
  async sendEmailVerification() {
    this.failIfAsked('sendEmailVerification');
    this.verificationEmailsSent++;
  }
  async sendPasswordReset(email: string) {
    this.failIfAsked('sendPasswordReset');
    this.passwordResetsSent.push(email);
  }
  async reload() {
    this.failIfAsked('reload');
    const email = this.user?.email;
    const account = email ? this.accounts.get(email.toLowerCase()) : undefined;
    if (this.user && account && account.user.uid === this.user.uid)
      this.user = { ...this.user, emailVerified: account.user.emailVerified };
    return this.user;
  }
  async signOut() {
    this.failIfAsked('signOut');
    this.setUser(null);
  }
  reauthentications = 0;
  deletedUids: string[] = [];
  async reauthenticateWithPassword(email: string, password: string) {
    this.failIfAsked('reauthenticateWithPassword');
    const account = this.accounts.get(email.toLowerCase());
    if (!this.user || !account || account.user.uid !== this.user.uid || account.password !== password) {
      throw new IdentityError('invalid-credential', 'Firebase: Error (auth/invalid-credential).');
    }
    this.reauthentications++;
  }
  async reauthenticateWithGoogle() {
    this.failIfAsked('reauthenticateWithGoogle');
    const choice = this.googleChoice;
    if (choice instanceof Error) throw choice;
    if (!choice) return false;
    if (!this.user || choice.uid !== this.user.uid)
      throw new IdentityError('user-mismatch', 'Firebase: Error (auth/user-mismatch).');
    this.reauthentications++;
    return true;
  }
  async deleteUser() {
    this.failIfAsked('deleteUser');
    const user = this.user;
    if (!user) return;
    for (const [key, account] of this.accounts) if (account.user.uid === user.uid) this.accounts.delete(key);
    this.deletedUids.push(user.uid);
    this.setUser(null);
  }
}

function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * An unsigned token shaped like the identity emulator's for the local project, with the
 * `role` claim that the sign-up hook gives every account (the backend picks its database role
 * from it).
 */
export function fakeIdToken(
  user: Pick<IdentityUser, 'uid' | 'email' | 'emailVerified'>,
  projectId = 'demo-tevra',
): string {
  const now = Math.floor(Date.now() / 1000);
  const header = base64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }));
  const payload = base64Url(
    JSON.stringify({
      iss: `https://securetoken.google.com/${projectId}`,
      aud: projectId,
      sub: user.uid,
      user_id: user.uid,
      role: 'authenticated',
      email: user.email ?? undefined,
      email_verified: user.emailVerified,
      iat: now,
      exp: now + 3600,
    }),
  );
  return `${header}.${payload}.`;
}
