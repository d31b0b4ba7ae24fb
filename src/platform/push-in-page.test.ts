/*
 * Runs the in-page push adapter against a local test backend with a demo user signed in. The first
 * test follows a token from browser storage to the user's row, then inserts outbox rows and waits
 * for the matching one to reach the foreground listener. The second covers the stored launch
 * message, which needs no backend rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceTestPlatform } from '../../local/testing';
import { DEMO_USERS } from '../../local/backend/demo-users';
import { pushPort } from './push';
import { InPagePush, LOCAL_PUSH_LAUNCH_KEY, LOCAL_PUSH_TOKEN_KEY } from './push-in-page';
import type { PushMessage } from './push-message';

const { ayse } = DEMO_USERS;
const env = serviceTestPlatform({ seed: 'demo', signedIn: ayse.uid });

/** The browser profile's storage. */
class MemoryStorage {
  private readonly items = new Map<string, string>();
  getItem = (key: string) => this.items.get(key) ?? null;
  setItem = (key: string, value: string) => void this.items.set(key, value);
  removeItem = (key: string) => void this.items.delete(key);
  clear = () => this.items.clear();
}
beforeEach(() => {
  // A new store for each test, so no token or launch message carries over.
  vi.stubGlobal('localStorage', new MemoryStorage());
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the in-page push stand-in', () => {
  it('keeps one local token per profile, and reports its outbox rows as foreground messages', async () => {
    const port = new InPagePush();
    pushPort.set(port);
    const received: PushMessage[] = [];
    // Listening starts before `currentToken`, because that call also opens the watch on the
    // outbox.
    port.onForegroundMessage((m) => received.push(m));
    // What the sign-in's token duty does with it.
    const token = await port.currentToken();
    await env.platform.client.rpc('push_anahtari_kaydet', { p_token: token ?? '' });
    expect(token).toMatch(/^local-[0-9a-f-]{36}$/);
    expect(localStorage.getItem(LOCAL_PUSH_TOKEN_KEY)).toBe(token);
    // The second read finds the stored token instead of making another, and joins the watch again
    // for it.
    expect(await port.currentToken()).toBe(token);
    const [row] = await env.platform.sql('select fcm_token from public.users where id = $1', [ayse.id]);
    expect(row).toEqual({ fcm_token: token });

    // Two rows for the same user: one with this profile's token, one for another device. The watch
    // filters on the token, so only the first is reported.
    await env.platform.sql(
      `insert into public.push_kutusu (receiver_id, token, title, body, data)
       values ($1, $2, 'Zeynep Kaya', 'Merhaba', '{"route": "/messages", "sender_id": "x"}'), ($1, 'baska-cihaz', 'Başka', 'x', '{}')`,
      [ayse.id, token],
    );
    // The row arrives over realtime some time after the insert, hence polling instead of a direct
    // check.
    await expect.poll(() => received.length, { timeout: 5000 }).toBe(1);
    expect(received[0]).toMatchObject({
      data: { route: '/messages', sender_id: 'x' },
      notification: { title: 'Zeynep Kaya', body: 'Merhaba' },
    });

    await port.deleteToken();
    expect(localStorage.getItem(LOCAL_PUSH_TOKEN_KEY)).toBeNull();
  });

  it('reads a launch message a test stored, once', async () => {
    localStorage.setItem(
      LOCAL_PUSH_LAUNCH_KEY,
      JSON.stringify({ messageId: 'l1', data: { route: '/messages', sender_id: 'u' }, notification: null }),
    );
    const port = new InPagePush();
    expect(await port.initialMessage()).toEqual({
      messageId: 'l1',
      data: { route: '/messages', sender_id: 'u' },
      notification: null,
    });
    // The first read removed the stored text, so the same launch is not reported twice.
    expect(await port.initialMessage()).toBeNull();
  });
});
