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

export interface IdentityPort {
  /** Resolves once the persisted session has been restored (or found absent). */
  ready(): Promise<void>;
  currentUser(): IdentityUser | null;
  /** The signed-in user's ID token (cached while valid unless forced), or null. */
  idToken(forceRefresh?: boolean): Promise<string | null>;
  onUserChanged(listener: (user: IdentityUser | null) => void): () => void;
  signInWithEmail(email: string, password: string): Promise<IdentityUser>;
  createUserWithEmail(email: string, password: string): Promise<IdentityUser>;
  sendEmailVerification(): Promise<void>;
  sendPasswordReset(email: string): Promise<void>;
  reload(): Promise<IdentityUser | null>;
  signOut(): Promise<void>;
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

/** In-memory identity for unit tests. Tokens are unsigned, like the emulator's. */
export class FakeIdentity implements IdentityPort {
  private user: IdentityUser | null = null;
  private accounts = new Map<string, { password: string; user: IdentityUser }>();
  private listeners = new Set<(u: IdentityUser | null) => void>();
  private counter = 0;
  tokenRequests = 0;

  async ready() {}
  currentUser() {
    return this.user;
  }
  async idToken(_forceRefresh = false) {
    this.tokenRequests++;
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
  setUser(user: Partial<IdentityUser> & { uid: string } | null) {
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
  async signInWithEmail(email: string, password: string) {
    const account = this.accounts.get(email.toLowerCase());
    if (!account || account.password !== password) {
      throw Object.assign(new Error('Firebase: Error (auth/invalid-credential).'), { code: 'auth/invalid-credential' });
    }
    this.setUser(account.user);
    return account.user;
  }
  async createUserWithEmail(email: string, password: string) {
    const key = email.toLowerCase();
    if (this.accounts.has(key)) {
      throw Object.assign(new Error('Firebase: Error (auth/email-already-in-use).'), { code: 'auth/email-already-in-use' });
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
  async sendEmailVerification() {}
  async sendPasswordReset() {}
  async reload() {
    return this.user;
  }
  async signOut() {
    this.setUser(null);
  }
}

function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export function fakeIdToken(user: Pick<IdentityUser, 'uid' | 'email' | 'emailVerified'>): string {
  const now = Math.floor(Date.now() / 1000);
  const header = base64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }));
  const payload = base64Url(
    JSON.stringify({
      sub: user.uid,
      user_id: user.uid,
      email: user.email ?? undefined,
      email_verified: user.emailVerified,
      iat: now,
      exp: now + 3600,
    }),
  );
  return `${header}.${payload}.`;
}
