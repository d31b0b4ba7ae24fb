import { Capacitor } from '@capacitor/core';
import { portSlot } from './port';
import { envValue } from './environment';
import { InPagePush } from './push-in-page';
import { pushMessageFrom } from './push-message';
import { Listeners, type PushListener, type PushMessage } from './push-message';

export {
  pushData,
  pushMessageFrom,
  type PushListener,
  type PushMessage,
  type PushNotificationPart,
} from './push-message';

/** Push messaging: device token, its refresh, the launch message, foreground, background and opened messages. */
export interface PushPort {
  registerBackgroundHandler(handler: (message: PushMessage) => Promise<void> | void): Promise<void>;
  /** The device's current token, or null where push messaging is not available. */
  currentToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  requestPermission(): Promise<'granted' | 'denied'>;
  /** Detaches this device from push messages (at sign-out); the next registration gives a new token. */
  deleteToken(): Promise<void>;
  /** The message whose tap launched the app, or null for a normal start. */
  initialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: PushListener): () => void;
  /** Messages the user opened by a tap while the app ran (or that launched it, as well). */
  onMessageOpened(listener: PushListener): () => void;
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
  async initialMessage() {
    return null;
  }
  onForegroundMessage() {
    return () => {};
  }
  onMessageOpened() {
    return () => {};
  }
}

/** The phones' adapter over `@capacitor/push-notifications`. */
export function capacitorPush(): PushPort {
  let token: string | null = null;
  let launchMessage: PushMessage | null = null;
  let launchTaken = false;
  const refreshListeners = new Set<(t: string) => void>();
  const foreground = new Listeners();
  const opened = new Listeners();
  const ready = import('@capacitor/push-notifications').then(async ({ PushNotifications }) => {
    await PushNotifications.addListener('registration', ({ value }) => {
      token = value;
      for (const l of [...refreshListeners]) l(value);
    });
    await PushNotifications.addListener('pushNotificationReceived', (n) =>
      foreground.emit(pushMessageFrom({ id: n.id, data: n.data, title: n.title, body: n.body })),
    );
    await PushNotifications.addListener('pushNotificationActionPerformed', ({ notification: n }) => {
      const message = pushMessageFrom({ id: n.id, data: n.data, title: n.title, body: n.body });
      // A tap that started the app comes before any screen listens: it is the launch message.
      if (!launchTaken && opened.size === 0 && !launchMessage) launchMessage = message;
      opened.emit(message);
    });
    return PushNotifications;
  });
  return {
    async registerBackgroundHandler() {
      // The native side shows background messages itself; the web view runs no code for them.
      const push = await ready;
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
    async initialMessage() {
      await ready;
      launchTaken = true;
      const message = launchMessage;
      launchMessage = null;
      return message;
    },
    onForegroundMessage: (listener) => foreground.add(listener),
    onMessageOpened: (listener) => opened.add(listener),
  };
}

export class FakePush implements PushPort {
  token: string | null = null;
  handlers: Array<(m: PushMessage) => Promise<void> | void> = [];
  private listeners = new Set<(t: string) => void>();
  private readonly foreground = new Listeners();
  private readonly opened = new Listeners();
  launchMessage: PushMessage | null = null;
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
  async initialMessage() {
    const message = this.launchMessage;
    this.launchMessage = null;
    return message;
  }
  onForegroundMessage(listener: PushListener) {
    return this.foreground.add(listener);
  }
  onMessageOpened(listener: PushListener) {
    return this.opened.add(listener);
  }
  emitForeground(message: PushMessage) {
    this.foreground.emit(message);
  }
  emitOpened(message: PushMessage) {
    this.opened.emit(message);
  }
}

function settingValue(key: string): string | undefined {
  try {
    return envValue(key);
  } catch {
    return undefined;
  }
}

export const pushPort = portSlot<PushPort>(() => {
  if (Capacitor.isNativePlatform()) return capacitorPush();
  if (settingValue('LOCAL_PUSH') === 'in-page') return new InPagePush();
  return new NoPush();
});
