// The local stand-in of push delivery (`LOCAL_PUSH=in-page`, for `npm start` and the browser
// tests): this browser profile's device token is "local-<uuid>", kept until sign-out detaches
// it; the backend's outbox rows for that token arrive over realtime and are reported as
// foreground messages, as the platform reports a push while the app is open. The message that
// "launched" the app is one a test stored before the page loaded.
import type { RealtimeChannel } from '@supabase/supabase-js';
import { backendClientOrNull } from './backend';
import type { PushPort } from './push';
import { Listeners, pushData, pushMessageFrom, type PushListener, type PushMessage } from './push-message';

export const LOCAL_PUSH_TOKEN_KEY = 'tevra.localPush.token';
export const LOCAL_PUSH_LAUNCH_KEY = 'tevra.localPush.launchMessage';

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

let channelCounter = 0;

export class InPagePush implements PushPort {
  private readonly foreground = new Listeners();
  private readonly opened = new Listeners();
  private readonly refresh = new Set<(token: string) => void>();
  private channel: RealtimeChannel | null = null;
  private watchedToken: string | null = null;

  async registerBackgroundHandler() {}

  /** The profile's token (made on first use); reading it also starts the watch of its outbox rows. */
  async currentToken(): Promise<string | null> {
    const store = storage();
    let token = store?.getItem(LOCAL_PUSH_TOKEN_KEY) ?? null;
    if (!token) {
      token = `local-${crypto.randomUUID()}`;
      store?.setItem(LOCAL_PUSH_TOKEN_KEY, token);
      for (const l of [...this.refresh]) l(token);
    }
    await this.watch(token);
    return token;
  }

  onTokenRefresh(listener: (token: string) => void) {
    this.refresh.add(listener);
    return () => {
      this.refresh.delete(listener);
    };
  }

  async requestPermission() {
    return 'granted' as const;
  }

  async deleteToken() {
    storage()?.removeItem(LOCAL_PUSH_TOKEN_KEY);
    await this.unwatch();
  }

  async initialMessage(): Promise<PushMessage | null> {
    const store = storage();
    const text = store?.getItem(LOCAL_PUSH_LAUNCH_KEY);
    if (!text) return null;
    store?.removeItem(LOCAL_PUSH_LAUNCH_KEY);
    try {
      const raw = JSON.parse(text) as { messageId?: unknown; data?: unknown; notification?: unknown };
      const n =
        raw.notification && typeof raw.notification === 'object' ? (raw.notification as Record<string, unknown>) : null;
      return pushMessageFrom({
        id: raw.messageId,
        data: raw.data,
        title: n?.title,
        body: n?.body,
        hasNotification: !!n,
      });
    } catch {
      return null;
    }
  }

  onForegroundMessage(listener: PushListener) {
    return this.foreground.add(listener);
  }

  onMessageOpened(listener: PushListener) {
    return this.opened.add(listener);
  }

  /** Hands a message to the app as the platform would (the browser tests' seam). */
  deliver(message: PushMessage, kind: 'foreground' | 'opened'): void {
    (kind === 'opened' ? this.opened : this.foreground).emit(message);
  }

  private async watch(token: string): Promise<void> {
    const client = backendClientOrNull();
    if (!client) return;
    // Joined again at each read: the read follows a sign-in, and the stream admits the rows the
    // signed-in user may see.
    await this.unwatch();
    this.watchedToken = token;
    await client.realtime.setAuth();
    this.channel = client
      .channel(`watch:push_kutusu:${++channelCounter}`, { config: { private: true } })
      .on(
        'postgres_changes',
        { event: 'INSERT', schema: 'public', table: 'push_kutusu', filter: `token=eq.${token}` },
        (change: { new: Record<string, unknown> }) => {
          const row = change.new;
          if (row.token !== this.watchedToken) return;
          this.foreground.emit(
            pushMessageFrom({
              id: row.id,
              data: pushData(row.data),
              title: row.title,
              body: row.body,
              hasNotification: true,
            }),
          );
        },
      )
      .subscribe();
  }

  private async unwatch(): Promise<void> {
    const channel = this.channel;
    this.channel = null;
    this.watchedToken = null;
    if (channel) await backendClientOrNull()?.removeChannel(channel);
  }
}
