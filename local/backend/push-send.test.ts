/**
 * The push sender against the local backend and a fake of the push service: it sends what the
 * outbox row holds, once, only when called with the service key, and clears a token the service
 * no longer knows.
 */
import { generateKeyPairSync } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import handler from '../../supabase/functions/push-gonder/handler.ts';
import { createLocalBackend, type LocalBackend } from './backend';
import { DEMO_USERS } from './demo-users';
import type { FunctionSettings } from './functions';

const { ayse } = DEMO_USERS;
let backend: LocalBackend;
const { privateKey } = generateKeyPairSync('rsa', {
  modulusLength: 2048,
  privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  publicKeyEncoding: { type: 'spki', format: 'pem' },
});

interface Sent {
  url: string;
  bearer: string | null;
  body: unknown;
}

/** The push service: its token endpoint and its send endpoint, answering `answer` to sends. */
function pushService(answer: () => Response) {
  const sent: Sent[] = [];
  const fetchFn = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = new Request(input, init);
    if (request.url === 'https://oauth2.googleapis.com/token') {
      return Response.json({ access_token: 'erisim-anahtari', expires_in: 3600 });
    }
    sent.push({ url: request.url, bearer: request.headers.get('authorization'), body: await request.json() });
    return answer();
  }) as typeof fetch;
  return { sent, fetchFn };
}

function settingsWith(outboundFetch: typeof fetch): FunctionSettings {
  return {
    SUPABASE_URL: backend.url,
    SUPABASE_ANON_KEY: backend.anonKey,
    SUPABASE_SERVICE_ROLE_KEY: backend.serviceKey,
    fetch: backend.fetch,
    outboundFetch,
    FIREBASE_PROJECT_ID: 'tevra-test',
    FIREBASE_SERVICE_ACCOUNT: JSON.stringify({ client_email: 'push@tevra-test.iam.example', private_key: privateKey }),
  };
}

const call = (settings: FunctionSettings, id: string, key = backend.serviceKey) =>
  handler(
    new Request('http://127.0.0.1/push-gonder', {
      method: 'POST',
      headers: { Authorization: `Bearer ${key}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ type: 'INSERT', table: 'push_kutusu', record: { id, token: 'sahte', title: 'sahte' } }),
    }),
    settings,
  );

async function outboxRow(token: string): Promise<string> {
  await backend.sql(`update public.users set fcm_token = $2 where id = $1`, [ayse.id, token]);
  const [row] = await backend.sql(
    `insert into public.push_kutusu (receiver_id, token, title, body, data)
     values ($1, $2, 'Zeynep Kaya', 'Merhaba', '{"route": "/messages", "sender_id": "u1"}') returning id`,
    [ayse.id, token],
  );
  return String(row!.id);
}

beforeAll(async () => {
  backend = await createLocalBackend({ seed: 'demo' });
}, 120_000);
afterAll(async () => {
  await backend?.close();
});

describe('push-gonder', () => {
  it('sends the row as stored, once, and only when the service key calls', async () => {
    const service = pushService(() => Response.json({ name: 'projects/tevra-test/messages/1' }));
    const settings = settingsWith(service.fetchFn);
    const id = await outboxRow('cihaz-1');

    expect((await call(settings, id, backend.anonKey)).status).toBe(401);
    expect(service.sent).toEqual([]);

    expect(await (await call(settings, id)).json()).toEqual({ ok: true });
    expect(service.sent).toEqual([
      {
        url: 'https://fcm.googleapis.com/v1/projects/tevra-test/messages:send',
        bearer: 'Bearer erisim-anahtari',
        body: {
          message: {
            token: 'cihaz-1',
            notification: { title: 'Zeynep Kaya', body: 'Merhaba' },
            data: { route: '/messages', sender_id: 'u1' },
          },
        },
      },
    ]);
    const [row] = await backend.sql(`select sent_at is not null as sent from public.push_kutusu where id = $1`, [id]);
    expect(String(row!.sent)).toMatch(/^(t|true)$/);

    expect(await (await call(settings, id)).json()).toEqual({ ok: true, already: true });
    expect(service.sent).toHaveLength(1);
  });

  it('clears a token the push service no longer knows, and refuses a request without a row id', async () => {
    const service = pushService(() =>
      Response.json(
        { error: { code: 404, status: 'NOT_FOUND', details: [{ errorCode: 'UNREGISTERED' }] } },
        { status: 404 },
      ),
    );
    const settings = settingsWith(service.fetchFn);
    const id = await outboxRow('eski-cihaz');
    expect(await (await call(settings, id)).json()).toEqual({ ok: false, tokenCleared: true });
    expect(await backend.sql(`select fcm_token from public.users where id = $1`, [ayse.id])).toEqual([
      { fcm_token: null },
    ]);
    expect((await call(settings, 'not-an-id')).status).toBe(400);
  });
});
