import { Capacitor } from '@capacitor/core';
import { portSlot } from './port';

export interface PushMessage {
  data: Record<string, string>;
  title?: string;
  body?: string;
}

/** Push messaging: device token, its refresh, background messages and taps. */
export interface PushPort {
  registerBackgroundHandler(handler: (message: PushMessage) => Promise<void> | void): Promise<void>;
  /** The device's current token, or null where push messaging is not available. */
  currentToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  requestPermission(): Promise<'granted' | 'denied'>;
  /** Detaches this device from push messages (at sign-out); the next registration gives a new token. */
  deleteToken(): Promise<void>;
}

/** The web build has no push channel: everything answers "nothing" without logging. */
export class NoPush implements PushPort {
  async registerBackgroundHandler() {}
  async currentToken() {
    return null;
  }
  onTokenRefresh() {
    return () => {};
  }
  async requestPermission() {
    return 'denied' as const;
  }
  async deleteToken() {}
}

function capacitorPush(): PushPort {
  let token: string | null = null;
  const refreshListeners = new Set<(t: string) => void>();
  const ready = import('@capacitor/push-notifications').then(async ({ PushNotifications }) => {
    await PushNotifications.addListener('registration', ({ value }) => {
      token = value;
      for (const l of [...refreshListeners]) l(value);
    });
    return PushNotifications;
  });
  return {
    async registerBackgroundHandler(handler) {
      const push = await ready;
      await push.addListener('pushNotificationReceived', (n) =>
        handler({ data: (n.data ?? {}) as Record<string, string>, title: n.title, body: n.body }),
      );
      const status = await push.checkPermissions();
      if (status.receive === 'granted') await push.register();
    },
    async currentToken() {
      await ready;
      return token;
    },
    onTokenRefresh(listener) {
      refreshListeners.add(listener);
      return () => refreshListeners.delete(listener);
    },
    async requestPermission() {
      const push = await ready;
      const result = await push.requestPermissions();
      if (result.receive === 'granted') await push.register();
      return result.receive === 'granted' ? 'granted' : 'denied';
    },
    async deleteToken() {
      const push = await ready;
      await push.unregister();
      token = null;
    },
  };
}

export class FakePush implements PushPort {
  token: string | null = null;
  handlers: Array<(m: PushMessage) => Promise<void> | void> = [];
  private listeners = new Set<(t: string) => void>();
  failRegister: Error | null = null;
  async registerBackgroundHandler(handler: (m: PushMessage) => Promise<void> | void) {
    if (this.failRegister) throw this.failRegister;
    this.handlers.push(handler);
  }
  async currentToken() {
    return this.token;
  }
  onTokenRefresh(listener: (t: string) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  emitRefresh(token: string) {
    for (const l of [...this.listeners]) l(token);
  }
  async requestPermission() {
    return 'granted' as const;
  }
  deletedTokens = 0;
  failDelete: Error | null = null;
  async deleteToken() {
    if (this.failDelete) throw this.failDelete;
    this.deletedTokens++;
    this.token = null;
  }
}

export const pushPort = portSlot<PushPort>(() => (Capacitor.isNativePlatform() ? capacitorPush() : new NoPush()));
