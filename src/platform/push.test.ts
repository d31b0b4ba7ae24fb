/*
 * Drives the Capacitor push adapter through a mocked plugin that keeps each registered handler in
 * a map under its event name. A test calls a handler from that map as the phone would and looks at
 * which of the port's listeners get the message. Awaiting currentToken comes first, because it
 * resolves only once the adapter has registered its handlers. The last test checks the conversion
 * of a raw message without the adapter.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from './push-message';

type Handler = (event: unknown) => void;
/**
 * vi.mock is hoisted above the module's ordinary statements, so the map its factory uses has to be
 * hoisted too.
 */
const plugin = vi.hoisted(() => ({ handlers: new Map<string, Handler>() }));
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: async (event: string, handler: Handler) => void plugin.handlers.set(event, handler),
    checkPermissions: async () => ({ receive: 'denied' }),
    register: async () => undefined,
    unregister: async () => undefined,
    requestPermissions: async () => ({ receive: 'granted' }),
  },
}));

const { capacitorPush, pushMessageFrom } = await import('./push');

const notification = (id: string, data: Record<string, unknown> = {}) => ({
  id,
  data,
  title: 'Ayşe Yılmaz',
  body: 'Merhaba',
});

beforeEach(() => plugin.handlers.clear());

describe('the phones’ push adapter', () => {
  it('reports a message received in the foreground to the foreground listeners, never as opened', async () => {
    const port = capacitorPush();
    const foreground: PushMessage[] = [];
    const opened: PushMessage[] = [];
    port.onForegroundMessage((m) => foreground.push(m));
    port.onMessageOpened((m) => opened.push(m));
    await port.currentToken();
    // The number under n is dropped by pushData, which keeps only texts, so route alone is
    // expected.
    plugin.handlers.get('pushNotificationReceived')!(notification('m1', { route: '/messages', n: 3 }));
    expect(foreground).toEqual([
      { messageId: 'm1', data: { route: '/messages' }, notification: { title: 'Ayşe Yılmaz', body: 'Merhaba' } },
    ]);
    expect(opened).toEqual([]);
  });

  it('holds a tap that arrives before anyone listens as the launch message, once; later taps are opened messages', async () => {
    const port = capacitorPush();
    await port.currentToken();
    const tap = (id: string) =>
      plugin.handlers.get('pushNotificationActionPerformed')!({ actionId: 'tap', notification: notification(id) });
    // With no opened listener yet the tap is stored; the first initialMessage hands it over and
    // clears it.
    tap('launch');
    expect((await port.initialMessage())?.messageId).toBe('launch');
    expect(await port.initialMessage()).toBeNull();
    const opened: string[] = [];
    port.onMessageOpened((m) => opened.push(m.messageId ?? ''));
    tap('later');
    expect(opened).toEqual(['later']);
    expect(await port.initialMessage()).toBeNull();
  });

  it('keeps a message without a visible part as one without a notification', () => {
    expect(pushMessageFrom({ data: { route: '/x' } })).toEqual({
      messageId: null,
      data: { route: '/x' },
      notification: null,
    });
  });
});
