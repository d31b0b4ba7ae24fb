// A seam for the browser tests, installed by start-up only when `.env` points the identity
// provider at its local emulator (FIREBASE_AUTH_EMULATOR_HOST). Production settings never set
// that key, so a production build never exposes it. It hands out nothing the app could not do
// itself: signing in and out through the app's own identity port, against the emulator, and
// opening a page by name.
// The navigator module alone: the start-up bundle stays free of the toolkit.
import { appNavigator } from '../../core/navigation/navigator';
import type { IdentityPort } from '../../platform/identity';
import { pushPort, type PushMessage } from '../../platform/push';
import { InPagePush } from '../../platform/push-in-page';

export interface TevraTestHook {
  /** Creates an account at the emulator and signs it in; resolves to its uid. */
  signUp(email: string, password: string): Promise<string>;
  signIn(email: string, password: string): Promise<string>;
  signOut(): Promise<void>;
  /** The uid of the signed-in user, or null. */
  currentUid(): string | null;
  /** Opens a page by name over the current one, as a screen of the app would. */
  openRoute(name: string, argument?: unknown): void;
  /** Opens the card form as the checkouts do (a plain page); resolves to the card it closed with. */
  openCardPaymentForm(): Promise<unknown>;
  /** One system back press, as Android's back gesture gives it (a browser's Back cannot reach the first page). */
  pressBack(): string;
  /** Hands a push message to the app as the platform would, with the in-page push stand-in. */
  deliverPush(message: PushMessage, kind: 'foreground' | 'opened'): boolean;
}

declare global {
  interface Window {
    __tevraTest?: TevraTestHook;
  }
}

export function installEmulatorTestHook(identity: IdentityPort, emulatorHost: string | undefined): void {
  if (!emulatorHost || typeof window === 'undefined') return;
  window.__tevraTest = {
    signUp: async (email, password) => (await identity.createUserWithEmail(email, password)).uid,
    signIn: async (email, password) => (await identity.signInWithEmail(email, password)).uid,
    signOut: () => identity.signOut(),
    currentUid: () => identity.currentUser()?.uid ?? null,
    openRoute: (name, argument) => void appNavigator().pushNamed(name, argument),
    openCardPaymentForm: async () =>
      (await import('../../screens/orders/payment/CardPaymentForm')).openCardPaymentForm(),
    pressBack: () => appNavigator().handleBackPress(),
    deliverPush: (message, kind) => {
      const port = pushPort.get();
      if (!(port instanceof InPagePush)) return false;
      port.deliver(message, kind);
      return true;
    },
  };
}
