/**
 * Video channel tokens (`agora-token` inside the gateway) and the `video:<channel>` realtime
 * channels they open: who gets which role, the limit per caller, and who may join.
 */
import { createRequire } from 'node:module';
import { inflateSync } from 'node:zlib';
import { createClient, type RealtimeChannel, type SupabaseClient } from '@supabase/supabase-js';
import { RtcRole, RtcTokenBuilder } from 'agora-token';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createLocalBackend, type LocalBackend } from './backend';
import { makeTestIdToken } from './jwt';
import {
  verifyLocalVideoToken,
  vendorRtcToken,
  vendorTokenContent,
} from '../../supabase/functions/_shared/video-token.ts';

/**
 * The gateway gets this key in `beforeAll`, and the tests verify with the same one, so the claims
 * inside a token can be read back.
 */
const KEY = 'test-video-key';
const AYSE_CHANNEL = 'canli-ayse-vintage';
const MEHMET_CHANNEL = 'canli-demir-antika';

/**
 * One backend serves the whole file and nothing is put back between tests. Request counts and
 * channel memberships carry over, which is why tests that ask for signed-out tokens come from
 * addresses of their own and a changed stream row must be restored.
 */
let backend: LocalBackend;
beforeAll(async () => {
  backend = await createLocalBackend({ seed: 'demo', videoTokenKey: KEY });
});
afterAll(async () => {
  await backend.close();
});

const ayse = () => makeTestIdToken({ uid: 'demo-ayse' });

/**
 * Without `token` the anon key is sent as the bearer, which is how a signed-out caller looks.
 * `address` picks a fetch that reaches the gateway from that address. `body` is `unknown` so that
 * a request with an invalid role can be sent too, and a refusal is returned with its status, not
 * thrown.
 */
async function requestToken(body: unknown, options: { token?: string; address?: string } = {}) {
  const fetchFn = options.address ? backend.fetchFrom(options.address) : backend.fetch;
  const response = await fetchFn(`${backend.url}/functions/v1/agora-token`, {
    method: 'POST',
    headers: {
      apikey: backend.anonKey,
      Authorization: `Bearer ${options.token ?? backend.anonKey}`,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as { token?: string; error?: string } };
}

describe('agora-token', () => {
  it('gives the seller of a running stream a publisher token, and anyone an audience token', async () => {
    const publisher = await requestToken(
      { channel: AYSE_CHANNEL, role: 'publisher', firebase_uid: 'demo-ayse' },
      { token: ayse() },
    );
    expect(publisher.status).toBe(200);
    const claims = await verifyLocalVideoToken(KEY, publisher.body.token!);
    // The `uid` claim is the caller's identity uid, the one named in the request and carried by
    // the bearer token.
    expect(claims).toMatchObject({ kanal: AYSE_CHANNEL, rol: 'publisher', uid: 'demo-ayse' });
    // Until the longest broadcast right ends, with a grace period.
    expect(claims!.exp - Date.now() / 1000).toBeGreaterThan(3 * 3600);

    const audience = await requestToken({ channel: AYSE_CHANNEL, role: 'audience', firebase_uid: null });
    expect(audience.status).toBe(200);
    // A signed-out holder's token names the membership the channel's policies look up.
    expect(await verifyLocalVideoToken(KEY, audience.body.token!)).toMatchObject({
      rol: 'audience',
      uid: null,
      uye: expect.stringMatching(/^[0-9a-f-]{36}$/),
    });
    // A token checked under the wrong key gives null, not an exception, so callers have to test
    // the result.
    expect(await verifyLocalVideoToken('another key', audience.body.token!)).toBeNull();
  });

  // Each row holds the case name, the request body, the caller and the expected status. A null
  // caller means signed out.
  it.each([
    [
      "a uid that is not the caller's",
      { channel: AYSE_CHANNEL, role: 'audience', firebase_uid: 'demo-mehmet' },
      'ayse',
      403,
    ],
    [
      'a signed-out caller naming a uid',
      { channel: AYSE_CHANNEL, role: 'audience', firebase_uid: 'demo-ayse' },
      null,
      403,
    ],
    [
      "publishing in another seller's channel",
      { channel: MEHMET_CHANNEL, role: 'publisher', firebase_uid: 'demo-ayse' },
      'ayse',
      403,
    ],
    [
      'publishing in a channel of no stream',
      { channel: 'kanal-yok', role: 'publisher', firebase_uid: 'demo-ayse' },
      'ayse',
      403,
    ],
    ['publishing signed out', { channel: AYSE_CHANNEL, role: 'publisher', firebase_uid: null }, null, 403],
    ['an unknown role', { channel: AYSE_CHANNEL, role: 'admin', firebase_uid: 'demo-ayse' }, 'ayse', 400],
    ['a blocked account', { channel: AYSE_CHANNEL, role: 'audience', firebase_uid: 'demo-burak' }, 'burak', 403],
  ])('refuses %s', async (_case, body, who, status) => {
    // The short name becomes a demo uid: `ayse` signs in as `demo-ayse`. With null no token is
    // passed, and `requestToken` falls back to the anon key.
    const answer = await requestToken(body, who ? { token: makeTestIdToken({ uid: `demo-${who}` }) } : {});
    expect(answer.status).toBe(status);
    // The status alone is not enough: a refusal must carry a text for the user and no token beside
    // it.
    expect(answer.body.token).toBeUndefined();
    expect(typeof answer.body.error).toBe('string');
  });

  it('refuses a stream that has ended', async () => {
    await backend.sql(`update public.live_streams set status = 'ended' where channel_name = $1`, [MEHMET_CHANNEL]);
    // The later tests use the same database, so the stream goes back to live even when the
    // expectation fails.
    try {
      // The bearer token and the named uid agree here, so the refusal cannot come from the uid
      // check; the stream's status is what the test changed.
      const answer = await requestToken(
        { channel: MEHMET_CHANNEL, role: 'publisher', firebase_uid: 'demo-mehmet' },
        { token: makeTestIdToken({ uid: 'demo-mehmet' }) },
      );
      expect(answer.status).toBe(403);
    } finally {
      await backend.sql(`update public.live_streams set status = 'live' where channel_name = $1`, [MEHMET_CHANNEL]);
    }
  });

  it('answers 429 with a text past the limit of a signed-out address, and only for that address', async () => {
    const body = { channel: AYSE_CHANNEL, role: 'audience', firebase_uid: null };
    // The 60 requests run one after another and each must succeed, which makes the next one the
    // 61st. No other test uses this address, so its count starts at zero.
    for (let i = 0; i < 60; i++) expect((await requestToken(body, { address: '10.9.9.9' })).status).toBe(200);
    // The client's own forwarding header does not make it another caller.
    const refused = await backend.fetchFrom('10.9.9.9')(`${backend.url}/functions/v1/agora-token`, {
      method: 'POST',
      headers: { apikey: backend.anonKey, 'Content-Type': 'application/json', 'x-forwarded-for': '10.1.1.1' },
      body: JSON.stringify(body),
    });
    expect(refused.status).toBe(429);
    expect(await refused.json()).toEqual({ error: 'Çok fazla deneme yaptın. Lütfen birkaç dakika sonra tekrar dene.' });
    // The neighbouring address still gets a token, so the count belongs to the single address and
    // not to signed-out callers as a whole.
    expect((await requestToken(body, { address: '10.9.9.10' })).status).toBe(200);
  });
});

describe('the video channels', () => {
  // Every client `join` creates is kept here so its channels can be removed. This `afterAll`
  // belongs to the inner describe and runs before the one that closes the backend.
  const clients: SupabaseClient[] = [];
  afterAll(async () => {
    for (const client of clients) await client.removeAllChannels();
  });

  async function join(
    channel: string,
    options: { token?: string; videoToken?: string },
  ): Promise<RealtimeChannel | null> {
    // Each join gets a client of its own, so no identity or open channel is shared between the
    // cases.
    const client = createClient(backend.url, backend.anonKey, {
      global: { fetch: backend.fetch },
      realtime: { transport: backend.WebSocket },
      ...(options.token ? { accessToken: async () => options.token! } : {}),
    });
    clients.push(client);
    // Awaited before the join, so that the realtime connection already holds the client's token
    // when the private channel is checked.
    await client.realtime.setAuth();
    // The video token travels in the presence settings of the join. The cast shows the library
    // only the `key` it expects, while the extra field is still sent.
    const realtime = client.channel(`video:${channel}`, {
      config: {
        private: true,
        presence: { key: '7', ...(options.videoToken ? { video_token: options.videoToken } : {}) } as { key: string },
      },
    });
    // The handler is registered before subscribing, so presence is part of the join. It does
    // nothing itself, because the state is read from the channel later.
    realtime.on('presence', { event: 'sync' }, () => undefined);
    // The promise never rejects: a refused join is an expected outcome here and comes back as
    // null.
    return new Promise((resolve) => {
      realtime.subscribe((status) => {
        // Other statuses, such as `CLOSED`, are passed over. A timeout counts as not admitted,
        // just like an error.
        if (status !== 'SUBSCRIBED' && status !== 'CHANNEL_ERROR' && status !== 'TIMED_OUT') return;
        resolve(status === 'SUBSCRIBED' ? realtime : null);
      });
    });
  }

  it('admits only holders of a token for that channel, signed in or out', async () => {
    const { body } = await requestToken(
      { channel: AYSE_CHANNEL, role: 'audience', firebase_uid: null },
      { address: '10.7.7.7' },
    );
    const zeynep = makeTestIdToken({ uid: 'demo-zeynep' });
    // A stranger: signed in, but given no token for the channel.
    expect(await join(AYSE_CHANNEL, { token: makeTestIdToken({ uid: 'demo-emre' }) })).toBeNull();
    // The same sign-in token is refused here and admitted a few lines below. Only the token
    // request lies between, and its answer is not handed to `join`, so it is the request that
    // opens the channel for a signed-in account.
    expect(await join(AYSE_CHANNEL, { token: zeynep })).toBeNull();
    expect(
      (await requestToken({ channel: AYSE_CHANNEL, role: 'audience', firebase_uid: 'demo-zeynep' }, { token: zeynep }))
        .status,
    ).toBe(200);
    expect(await join(AYSE_CHANNEL, { token: zeynep })).not.toBeNull();
    // A signed-out viewer has no account to be recognised by and must present the video token
    // itself.
    expect(await join(AYSE_CHANNEL, { videoToken: body.token! })).not.toBeNull();
    expect(await join(AYSE_CHANNEL, {})).toBeNull();
    expect(await join(MEHMET_CHANNEL, { videoToken: body.token! })).toBeNull();
    // The last two characters are replaced, so the token keeps its length but no longer verifies.
    expect(await join(AYSE_CHANNEL, { videoToken: `${body.token!.slice(0, -2)}xx` })).toBeNull();
  });

  it('lets only the seller be present as the broadcaster; a viewer is present as audience', async () => {
    const { body } = await requestToken(
      { channel: AYSE_CHANNEL, role: 'audience', firebase_uid: null },
      { address: '10.7.7.8' },
    );
    // The seller needs this request before joining, since `join` below passes only the sign-in
    // token.
    expect(
      (await requestToken({ channel: AYSE_CHANNEL, role: 'publisher', firebase_uid: 'demo-ayse' }, { token: ayse() }))
        .status,
    ).toBe(200);
    const viewer = (await join(AYSE_CHANNEL, { videoToken: body.token! }))!;
    const owner = (await join(AYSE_CHANNEL, { token: ayse() }))!;
    // The refused attempt comes first, so the final list also proves that it left no presence
    // behind.
    expect(await viewer.track({ uid: 5001, role: 'broadcaster' })).toBe('error');
    expect(await viewer.track({ uid: 5001, role: 'audience' })).toBe('ok');
    expect(await owner.track({ uid: 5002, role: 'broadcaster' })).toBe('ok');
    // `ok` tells only that the sender's own message was accepted. The pause gives both presences
    // time to reach the viewer, whose view is read next.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Presence state maps a key to a list of entries. Both clients join with key `7`, so the lists
    // are flattened instead of expecting one entry per key.
    const roles = Object.values(viewer.presenceState<{ uid: number; role: string }>()).flatMap((metas) =>
      metas.map((m) => `${m.uid}:${m.role}`),
    );
    expect(roles.sort()).toEqual(['5001:audience', '5002:broadcaster']);
  });
});

describe('the vendor token', () => {
  it('is signed over its packed content with the key derived from the certificate', async () => {
    // `issuedAt` and `salt` are fixed, so nothing depends on the clock or on chance and the same
    // request can be packed twice and compared.
    const request = {
      appId: 'a'.repeat(32),
      certificate: 'c'.repeat(32),
      channel: 'kanal',
      uid: 0,
      role: 'publisher' as const,
      lifetimeSeconds: 600,
      issuedAt: 1_700_000_000,
      salt: 42,
    };
    const one = await vendorTokenContent(request);
    expect(one.signature).toHaveLength(32);
    expect(await vendorTokenContent(request)).toEqual(one);
    // Only the certificate differs from the first request, so a changed signature must come from
    // the key.
    expect((await vendorTokenContent({ ...request, certificate: 'd'.repeat(32) })).signature).not.toEqual(
      one.signature,
    );
    // An audience token carries the join right only: three publish rights fewer, 6 bytes each.
    expect(one.content.length - (await vendorTokenContent({ ...request, role: 'audience' })).content.length).toBe(18);
  });
});

/** The vendor package's own reader of its tokens (untyped: only what the test reads). */
interface ParsedVendorToken {
  appId: string;
  issueTs: number;
  /**
   * A lifetime in seconds, not a point in time: a token issued for 3600 seconds reads back as
   * 3600.
   */
  expire: number;
  salt: number;
  services: Array<{ __type: number; __privileges: Record<string, number>; __channel_name: string; __uid: string }>;
  from_string(token: string): boolean;
  verifySignature(certificate: string): boolean;
}
/**
 * The reader sits in an inner CommonJS file of the package, so it is loaded by path through a
 * `require` made for this module. The cast is all the typing it gets.
 */
const { AccessToken2 } = createRequire(import.meta.url)('agora-token/src/AccessToken2.js') as {
  AccessToken2: new () => ParsedVendorToken;
};

/**
 * Fails the test at once when the token cannot be read. The plain `fields` serve comparison; the
 * instance is returned too, because `verifySignature` works on the token it has parsed.
 */
function parsedVendorToken(token: string) {
  const parsed = new AccessToken2();
  expect(parsed.from_string(token)).toBe(true);
  const { appId, issueTs, expire, salt } = parsed;
  const services = parsed.services.map((s) => ({
    type: s.__type,
    privileges: s.__privileges,
    channel: s.__channel_name,
    uid: s.__uid,
  }));
  return { fields: { appId, issueTs, expire, salt, services }, parsed };
}

describe("the vendor token, next to the vendor's own token package", () => {
  const APP_ID = '0123456789abcdef0123456789abcdef';
  const CERTIFICATE = 'fedcba9876543210fedcba9876543210';
  const ISSUED_AT = 1_767_225_600;
  // The package draws its salt as floor(random * 99999999) + 1.
  const SALT = 50_000_000;

  // Runs after a failure as well, so a frozen clock or a fixed `Math.random` cannot leak into the
  // next case.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['a publisher, any uid', 'ayse-yayin', 0, 'publisher', 3600],
    ['an audience member, any uid', 'ayse-yayin', 0, 'audience', 600],
    ['a publisher with a uid', 'kanal_2', 4242, 'publisher', 90],
  ] as const)(
    'packs %s field for field as the package does, under the same signature',
    async (_name, channel, uid, role, lifetime) => {
      // Only `Date` is faked, in milliseconds; timers stay real, so the awaited work can still
      // finish.
      vi.useFakeTimers({ now: ISSUED_AT * 1000, toFake: ['Date'] });
      // With 0.5 the package's salt is floor(0.5 × 99,999,999) + 1 = 49,999,999 + 1 = 50,000,000,
      // which is `SALT`.
      vi.spyOn(Math, 'random').mockReturnValue(0.5);
      // The lifetime is passed twice, once for the token and once for the rights inside it.
      const theirs = RtcTokenBuilder.buildTokenWithUid(
        APP_ID,
        CERTIFICATE,
        channel,
        uid,
        role === 'publisher' ? RtcRole.PUBLISHER : RtcRole.SUBSCRIBER,
        lifetime,
        lifetime,
      );
      const ours = await vendorRtcToken({
        appId: APP_ID,
        certificate: CERTIFICATE,
        channel,
        uid,
        role,
        lifetimeSeconds: lifetime,
        issuedAt: ISSUED_AT,
        salt: SALT,
      });
      expect(ours.startsWith('007')).toBe(true);
      const mine = parsedVendorToken(ours);
      expect(mine.fields).toEqual(parsedVendorToken(theirs).fields);
      // Ties the fields to the inputs as well, so that agreement between the two tokens is not the
      // only evidence.
      expect(mine.fields).toMatchObject({ issueTs: ISSUED_AT, salt: SALT, expire: lifetime });
      expect(mine.parsed.verifySignature(CERTIFICATE)).toBe(true);
      // `replace` with a string changes only the first match, so the certificate differs in one
      // digit and the signature must already fail.
      expect(mine.parsed.verifySignature(CERTIFICATE.replace('f', '0'))).toBe(false);
      // Byte for byte once inflated: the order of the fields and of the rights is the package's.
      expect(inflateSync(Buffer.from(ours.slice(3), 'base64')).toString('hex')).toBe(
        inflateSync(Buffer.from(theirs.slice(3), 'base64')).toString('hex'),
      );
    },
  );
});
