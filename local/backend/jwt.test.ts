import { generateKeyPairSync, sign, type KeyObject } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { identityBlockingRoute } from './identity-blocking';
import { createIdentify, makeTestIdToken, type IdentifyOptions } from './jwt';

const PROJECT = 'demo-tevra';
const NOW = Date.parse('2026-03-01T12:00:00Z');
const SEC = NOW / 1000;
const BASE = { projectId: PROJECT, anonKey: 'anon-key', serviceKey: 'service-key', now: () => NOW };

function claimsOf(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    role: 'authenticated',
    iss: `https://securetoken.google.com/${PROJECT}`,
    aud: PROJECT,
    sub: 'uid-ayse',
    user_id: 'uid-ayse',
    iat: SEC - 10,
    exp: SEC + 3600,
    email: 'ayse@example.com',
    firebase: { sign_in_provider: 'password' },
    ...extra,
  };
}

const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

function unsigned(claims: Record<string, unknown>): string {
  return `${b64({ alg: 'none', typ: 'JWT' })}.${b64(claims)}.`;
}

function signed(claims: Record<string, unknown>, key: KeyObject, kid = 'key-1'): string {
  const input = `${b64({ alg: 'RS256', typ: 'JWT', kid })}.${b64(claims)}`;
  return `${input}.${sign('RSA-SHA256', Buffer.from(input), key).toString('base64url')}`;
}

const pair = generateKeyPairSync('rsa', { modulusLength: 2048 });
const other = generateKeyPairSync('rsa', { modulusLength: 2048 });
const jwk = { ...pair.publicKey.export({ format: 'jwk' }), kid: 'key-1', alg: 'RS256', use: 'sig' };

function identify(mode: IdentifyOptions['mode'], extra: Partial<IdentifyOptions> = {}) {
  return createIdentify({ ...BASE, mode, keys: async () => [jwk], ...extra });
}

describe('createIdentify', () => {
  it.each([
    ['an expired token', { exp: SEC - 1 }, 'JWT expired'],
    ['exp given as text', { exp: String(SEC + 3600) }, 'JWT has no valid expiry'],
    ['no exp', { exp: undefined }, 'JWT has no valid expiry'],
    ['iat in the future', { iat: SEC + 120 }, 'JWT issued at future'],
    ['nbf in the future', { nbf: SEC + 120 }, 'JWT not yet valid'],
    ['another project as aud', { aud: 'other-project' }, 'JWT not in audience'],
    ['another project as iss', { iss: 'https://securetoken.google.com/other-project' }, 'JWT issuer invalid'],
    ['no sub', { sub: undefined }, 'JWT has no subject'],
    ['an empty sub', { sub: '' }, 'JWT has no subject'],
    ['role service_role', { role: 'service_role' }, 'JWT role claim not allowed'],
    ['role anon', { role: 'anon' }, 'JWT role claim not allowed'],
  ])('refuses %s', async (_name, extra, message) => {
    const claims = claimsOf(extra);
    for (const key of Object.keys(extra)) if ((extra as Record<string, unknown>)[key] === undefined) delete claims[key];
    for (const [mode, token] of [
      ['emulator', unsigned(claims)],
      ['verify', signed(claims, pair.privateKey)],
    ] as const) {
      expect(await identify(mode)(token, 'anon-key', '10.0.0.9'), mode).toEqual({
        ok: false,
        code: 'PGRST301',
        message,
      });
    }
  });

  it('accepts a small clock skew on iat', async () => {
    const result = await identify('emulator')(unsigned(claimsOf({ iat: SEC + 5 })), null, '10.0.0.9');
    expect(result.ok).toBe(true);
  });

  it('turns a valid token into an authenticated caller with frozen claims', async () => {
    const result = await identify('verify')(signed(claimsOf(), pair.privateKey), 'anon-key', '10.0.0.9');
    expect(result).toMatchObject({
      ok: true,
      caller: { role: 'authenticated', uid: 'uid-ayse', address: '10.0.0.9' },
      expiresAt: (SEC + 3600) * 1000,
    });
    if (!result.ok) return;
    expect(result.caller.claims).toMatchObject({ sub: 'uid-ayse', email: 'ayse@example.com' });
    expect(Object.isFrozen(result.caller.claims)).toBe(true);
    expect(Object.isFrozen(result.caller.claims!.firebase)).toBe(true);
  });

  it('runs a valid token without the role claim as anon', async () => {
    const claims = claimsOf();
    delete claims.role;
    const result = await identify('emulator')(unsigned(claims), null, '10.0.0.9');
    expect(result).toMatchObject({ ok: true, caller: { role: 'anon', uid: 'uid-ayse' } });
  });

  it.each([
    ['an unsigned token', () => unsigned(claimsOf()), 'JWT is unsigned'],
    ['a token signed by another key', () => signed(claimsOf(), other.privateKey), 'JWT cryptographic operation failed'],
    [
      'a token of an unknown kid',
      () => signed(claimsOf(), pair.privateKey, 'key-2'),
      'No suitable key or wrong key type',
    ],
    [
      'a token with its payload swapped',
      () => {
        const [h, , s] = signed(claimsOf(), pair.privateKey).split('.');
        return `${h}.${b64(claimsOf({ sub: 'uid-mehmet' }))}.${s}`;
      },
      'JWT cryptographic operation failed',
    ],
    ['a malformed token', () => 'not-a-jwt', 'Expected 3 parts in JWT; got 1'],
  ])('refuses %s in verify mode', async (_name, token, message) => {
    expect(await identify('verify')(token(), null, '10.0.0.9')).toEqual({ ok: false, code: 'PGRST301', message });
  });

  it('verifies against KeyObjects and a JWKS URL, caching the keys', async () => {
    const token = signed(claimsOf(), pair.privateKey);
    expect((await identify('verify', { keys: async () => [pair.publicKey] })(token, null, 'a')).ok).toBe(true);
    let fetches = 0;
    const fetchKeys = (async () => {
      fetches += 1;
      return new Response(JSON.stringify({ keys: [jwk] }), { headers: { 'cache-control': 'public, max-age=3600' } });
    }) as typeof fetch;
    const viaUrl = identify('verify', { keys: 'https://keys.example/jwks', fetch: fetchKeys });
    expect((await viaUrl(token, null, 'a')).ok).toBe(true);
    expect((await viaUrl(token, null, 'a')).ok).toBe(true);
    expect(fetches).toBe(1);
  });

  it('refuses everyone when the keys cannot be loaded', async () => {
    const failing = identify('verify', { keys: async () => Promise.reject(new Error('offline')) });
    expect(await failing(signed(claimsOf(), pair.privateKey), null, 'a')).toMatchObject({
      ok: false,
      message: 'JWT keys unavailable',
    });
  });

  it('reads the anon key, no token and the service key by the bearer only', async () => {
    const id = identify('verify');
    expect(await id(null, null, '10.0.0.9')).toEqual({
      ok: true,
      caller: { role: 'anon', claims: null, uid: null, address: '10.0.0.9' },
      expiresAt: null,
    });
    expect(await id('anon-key', 'service-key', '10.0.0.9')).toMatchObject({ ok: true, caller: { role: 'anon' } });
    expect(await id(null, 'service-key', '10.0.0.9')).toMatchObject({ ok: true, caller: { role: 'anon' } });
    expect(await id('service-key', 'anon-key', '10.0.0.9')).toMatchObject({
      ok: true,
      caller: { role: 'service_role', address: '10.0.0.9' },
      expiresAt: null,
    });
  });

  it('accepts the test tokens in emulator mode, with or without the role claim', async () => {
    const real = { ...BASE, now: Date.now, mode: 'emulator' as const };
    expect(await createIdentify(real)(makeTestIdToken({ uid: 'uid-x' }), null, 'a')).toMatchObject({
      ok: true,
      caller: { role: 'authenticated', uid: 'uid-x' },
    });
    expect(await createIdentify(real)(makeTestIdToken({ uid: 'uid-x', role: null }), null, 'a')).toMatchObject({
      ok: true,
      caller: { role: 'anon', uid: 'uid-x' },
    });
  });
});

describe("the role claim of the emulator's accounts", () => {
  const call = (name: string, body: unknown) => {
    const url = new URL(`http://127.0.0.1:54321/__local/identity/${name}`);
    return identityBlockingRoute(new Request(url, { method: 'POST', body: JSON.stringify(body) }), url);
  };
  const event = (type: string, customClaims?: Record<string, unknown>) => ({
    data: {
      jwt: unsigned({
        event_type: type,
        sub: 'uid-x',
        user_record: { uid: 'uid-x', ...(customClaims ? { custom_claims: customClaims } : {}) },
      }),
    },
  });

  it.each([
    ['before-create', 'beforeCreate', undefined, { role: 'authenticated' }],
    ['before-sign-in', 'beforeSignIn', { seller: true, role: 'admin' }, { seller: true, role: 'authenticated' }],
  ])('answers %s with the role claim, keeping the other claims', async (name, type, existing, claims) => {
    const response = await call(name, event(type, existing));
    expect(await response.json()).toEqual({ userRecord: { updateMask: 'customClaims', customClaims: claims } });
  });

  it("refuses what is not the emulator's call", async () => {
    expect((await call('before-sign-in', { data: { jwt: 'x' } })).status).toBe(400);
    expect((await call('before-sign-in', event('beforeCreate'))).status).toBe(400);
    expect((await call('after-delete', event('beforeCreate'))).status).toBe(404);
  });
});
