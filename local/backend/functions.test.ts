/*
 * Exercises the HTTP functions for picture upload, signing out everywhere and freezing an account,
 * at two depths. The first suite calls `handleFunction` in process against a fake platform that
 * records each upload, row update and token revocation, so a refusal can be checked by its answer
 * and by the absence of writes. The later suites run the whole local backend with demo rows, where
 * state carries over from test to test. Requests mostly go through supabase-js, so its way of
 * sending bodies and reporting errors is covered too.
 */
import { generateKeyPairSync } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createClient } from '@supabase/supabase-js';
import { jwtVerify } from 'jose';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createLocalBackend, type LocalBackend } from './backend';
import { handleFunction, type FunctionSettings } from './functions';
import { createIdentify, makeTestIdToken } from './jwt';
import { HTML, bytesOf, heif, jpeg, mp4, png } from './test-pictures';

/**
 * Nothing has to listen here for the first suite: the fetch functions given to supabase-js and to
 * the functions answer in process. The value still matters, because the public picture address in
 * the upload answer starts with it.
 */
const URL_BASE = 'http://127.0.0.1:54321';
const ANON = 'anon-key';
const SERVICE_KEY = 'service-key';
const PNG = png();
/**
 * The same text as `BLOCKED_ACCOUNT_MESSAGE` in `features/session.ts`, held as a literal, so
 * rewording it there does not change what these tests expect.
 */
const BLOCKED_MESSAGE = 'Hesabın askıya alındı. Ayrıntılar için destek ekibimize yaz.';

/**
 * One storage write as the fake received it. `bearer` shows whose key made the write, and `bytes`
 * is only the length of the body, so these records cannot prove that the content arrived
 * unchanged; the gateway suite compares the bytes themselves.
 */
interface Upload {
  bucket: string;
  path: string;
  contentType: string | null;
  bearer: string | null;
  bytes: number;
}

/** The users rows the stand-in platform knows, by uid. */
type Account = { is_blocked: boolean; silindi_at: string | null };

/**
 * A stand-in of the platform a function talks to: the token check of `oturum_uid` (by the
 * gateway's own rules), `caller_is_active` and the users read of the caller's account, the
 * storage upload route, the users update and the emulator's admin route.
 */
function fakePlatform() {
  // Only `uid-ayse` has an account at the start. Tests replace or delete this entry to make the
  // account blocked, deleted or missing while the token itself stays valid.
  const accounts = new Map<string, Account>([['uid-ayse', { is_blocked: false, silindi_at: null }]]);
  let activeCheckFails = false;
  const identify = createIdentify({
    projectId: 'demo-tevra',
    anonKey: ANON,
    serviceKey: SERVICE_KEY,
    mode: 'emulator',
  });
  // The tests hold these same arrays, so the route handlers must push into them and never replace
  // them. An empty array is the proof that a refused request had no effect.
  const uploads: Upload[] = [];
  const marked: Array<{ filter: string; body: unknown; bearer: string | null }> = [];
  const revoked: Array<{ url: string; body: unknown; bearer: string | null }> = [];
  const assertions: string[] = [];
  let storageFails = false;
  // Serves as both `fetch` and `outboundFetch`, so calls to the platform and calls to Google or
  // the emulator end up in one place. Building a `Request` first lets the routes below treat a
  // string, a `URL` or a ready request alike.
  const fetchFn = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = new Request(input, init);
    const url = new URL(request.url);
    // Null when the header is missing or does not have the Bearer form, so a record can tell a
    // call without a token from one with the wrong token.
    const bearer = /^Bearer (.+)$/.exec(request.headers.get('authorization') ?? '')?.[1] ?? null;
    const json = (status: number, body: unknown) =>
      new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
    if (url.pathname === '/rest/v1/rpc/oturum_uid') {
      const who = await identify(bearer, request.headers.get('apikey'), '127.0.0.1');
      if (!who.ok) return json(401, { code: who.code, message: who.message });
      // The anon key and a token without the role claim can pass `identify` and still not be a
      // signed-in user. Both must end in 401 here, or the upload cases for them would get past the
      // sign-in check.
      if (who.caller.role !== 'authenticated')
        return json(401, { code: '42501', message: 'permission denied for function oturum_uid' });
      return json(200, who.caller.uid);
    }
    if (url.pathname === '/rest/v1/rpc/caller_is_active') {
      // Stands for a check that could not be made, which is different from the answer `false`: the
      // functions must report an error and not treat the account as blocked or as active.
      if (activeCheckFails) return json(503, { message: 'database unavailable' });
      const who = await identify(bearer, request.headers.get('apikey'), '127.0.0.1');
      const account = who.ok ? accounts.get(who.caller.uid ?? '') : undefined;
      // True only for a known account that is neither blocked nor deleted. A uid missing from
      // `accounts` gives `undefined` and so false, the same answer a blocked account gets; the
      // users read below is what tells the cases apart.
      return json(200, !!account && !account.is_blocked && account.silindi_at === null);
    }
    if (url.pathname === '/rest/v1/users' && request.method === 'GET') {
      // Reading the account row with the caller's own token fails here, so a function that
      // forwards the wrong key does not get the expected refusal text.
      if (bearer !== SERVICE_KEY) return json(401, { message: 'only the service key reads accounts here' });
      // Takes the uid out of a PostgREST filter: `firebase_uid=eq.uid-ayse` gives `uid-ayse`.
      // Without such a filter the uid is empty, no account matches, and the answer is an empty
      // list, not an error.
      const uid = /^eq\.(.+)$/.exec(url.searchParams.get('firebase_uid') ?? '')?.[1] ?? '';
      const account = accounts.get(uid);
      return json(200, account ? [account] : []);
    }
    // The first segment after `object/` is the bucket and the rest, slashes included, is the path:
    // `profiles/uid-ayse/x.png` splits into `profiles` and `uid-ayse/x.png`.
    const upload = /^\/storage\/v1\/object\/([^/]+)\/(.+)$/.exec(url.pathname);
    if (upload && request.method === 'POST') {
      // Fails before the record is made, so an upload counted in `uploads` is one that the storage
      // accepted.
      if (storageFails) return json(500, { statusCode: '500', error: 'internal', message: 'disk full' });
      const bytes = (await request.arrayBuffer()).byteLength;
      uploads.push({
        bucket: upload[1]!,
        path: decodeURIComponent(upload[2]!),
        contentType: request.headers.get('content-type'),
        bearer,
        bytes,
      });
      return json(200, { Key: `${upload[1]}/${upload[2]}`, Id: 'x' });
    }
    // Keeps the raw query string, so a test can see exactly which rows the update was aimed at.
    // The update is only recorded; `accounts` stays as it was.
    if (url.pathname === '/rest/v1/users' && request.method === 'PATCH') {
      marked.push({ filter: url.search, body: await request.json(), bearer });
      return new Response(null, { status: 204 });
    }
    // The service account path trades a signed assertion for an access token. The assertion is
    // kept for signature checking, and the fixed token returned here must reappear as the bearer
    // of the revocation call.
    if (url.href === 'https://oauth2.googleapis.com/token') {
      const form = new URLSearchParams(await request.text());
      assertions.push(form.get('assertion') ?? '');
      return json(200, { access_token: 'access-of-the-service-account', token_type: 'Bearer' });
    }
    // Matching the end of the path covers both the emulator's address and Google's own. The full
    // URL is recorded so that tests can tell which one was used.
    if (url.pathname.endsWith('/accounts:update')) {
      revoked.push({ url: url.href, body: await request.json(), bearer });
      return json(200, {});
    }
    // A call the fake does not know gets an error naming it, so a new dependency of a function
    // needs its own route here.
    return json(404, { message: `unexpected ${request.method} ${url.pathname}` });
  }) as typeof fetch;
  // Tests add the Firebase settings to this object after it is built. That works because
  // `appClient` hands over the same object on every call.
  const settings: FunctionSettings = {
    SUPABASE_URL: URL_BASE,
    SUPABASE_ANON_KEY: ANON,
    SUPABASE_SERVICE_ROLE_KEY: SERVICE_KEY,
    fetch: fetchFn,
    outboundFetch: fetchFn,
  };
  return {
    settings,
    uploads,
    marked,
    revoked,
    assertions,
    accounts,
    // The failure flags are local variables, so returning them would hand out a copy of `false`.
    // These functions change the variable that `fetchFn` reads on its next call. There is no way
    // back, which is why each test gets a new platform.
    failStorage: () => {
      storageFails = true;
    },
    failActiveCheck: () => {
      activeCheckFails = true;
    },
  };
}

type Platform = ReturnType<typeof fakePlatform>;

/** Calls a function the way the app does: supabase-js `functions.invoke` against the gateway route. */
function appClient(platform: Platform, token: string | null) {
  // Replaces the network under supabase-js: whatever request the client builds is passed straight
  // to `handleFunction`, with the headers and URL the library chose.
  const gateway = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = new Request(input, init);
    return handleFunction(request, new URL(request.url), { settings: platform.settings });
  }) as typeof fetch;
  // No realtime here; Node 20 has no WebSocket class of its own.
  return createClient(URL_BASE, ANON, {
    global: { fetch: gateway },
    accessToken: async () => token,
    realtime: { transport: class {} as never },
  });
}

/**
 * Turns both outcomes of supabase-js into one `{ status, body }`. For an error status the library
 * returns an error whose `context` is the `Response`, and the real status is read from there. Any
 * other error is thrown, so a broken call cannot pass for a refusal. Every success is reported as
 * 200, whatever its exact status was.
 */
async function invoke(platform: Platform, name: string, token: string | null, body?: Uint8Array) {
  // `slice()` on a `Uint8Array` copies just the viewed bytes, so `.buffer` holds the picture and
  // nothing else. Taking `.buffer` of a view directly could send the whole memory behind it.
  const { data, error } = await appClient(platform, token).functions.invoke(name, {
    method: 'POST',
    ...(body ? { body: body.slice().buffer, headers: { 'Content-Type': 'application/octet-stream' } } : {}),
  });
  const context = (error as { context?: unknown } | null)?.context;
  if (context instanceof Response) return { status: context.status, body: (await context.json()) as unknown };
  if (error) throw error;
  return { status: 200, body: data as unknown };
}

/**
 * A function, so each call makes its own token and none is shared between tests.
 */
const ayse = () => makeTestIdToken({ uid: 'uid-ayse' });

describe('handleFunction', () => {
  let platform: Platform;
  // A new platform per test resets the accounts, the settings, the failure flags and the records.
  // Without it the checks for empty records would depend on test order.
  beforeEach(() => {
    platform = fakePlatform();
  });

  it('answers 404 for an unknown function', async () => {
    expect(await invoke(platform, 'yok-boyle', ayse())).toEqual({
      status: 404,
      body: { code: 'NOT_FOUND', message: 'Requested function was not found' },
    });
  });

  it("uploads a picture under the caller's folder with the sniffed type", async () => {
    // The query string travels inside the function name, which supabase-js appends to the
    // functions URL; this is how the function receives `klasor`.
    const result = await invoke(platform, 'gorsel-yukle?klasor=profiles', ayse(), PNG);
    expect(platform.uploads).toHaveLength(1);
    const [upload] = platform.uploads;
    // The request came with the user's token, yet the storage write carries the service key. The
    // content type is `image/png` although `invoke` declared `application/octet-stream`, so it
    // must come from the bytes.
    expect(upload).toMatchObject({
      bucket: 'profiles',
      contentType: 'image/png',
      bearer: SERVICE_KEY,
      bytes: PNG.length,
    });
    expect(upload!.path).toMatch(/^uid-ayse\/[0-9a-f-]{36}\.png$/);
    expect(result).toEqual({
      status: 200,
      body: { adres: `${URL_BASE}/storage/v1/object/public/profiles/${upload!.path}` },
    });
  });

  it('puts a picture into products when the folder is not one of the three', async () => {
    // The folder name is chosen by the client, so an unknown value must never become a bucket
    // name. The upload is not refused; it falls back to `products`.
    await invoke(platform, 'gorsel-yukle?klasor=../users', ayse(), PNG);
    expect(platform.uploads[0]?.bucket).toBe('products');
  });

  it.each([
    ['no token', null, PNG, 401, 'Görsel yüklemek için giriş yapmalısın.'],
    ['the anon key', ANON, PNG, 401, 'Görsel yüklemek için giriş yapmalısın.'],
    [
      'an expired token',
      makeTestIdToken({ uid: 'uid-ayse', expiresInSeconds: -5 }),
      PNG,
      401,
      'Görsel yüklemek için giriş yapmalısın.',
    ],
    [
      'a token without the role claim',
      makeTestIdToken({ uid: 'uid-ayse', role: null }),
      PNG,
      401,
      'Görsel yüklemek için giriş yapmalısın.',
    ],
    ['an empty file', ayse(), new Uint8Array(), 400, 'Dosya boş.'],
    [
      'a file that is not a picture',
      ayse(),
      new TextEncoder().encode('<svg onload="alert(1)"></svg>'),
      415,
      'Bu dosya geçerli bir görsel değil.',
    ],
    [
      'a picture over 8 MB',
      ayse(),
      (() => {
        // 8 × 1024 × 1024 + 1 = 8,388,609 bytes, a single byte over the limit, so the test pins
        // the exact boundary.
        const big = new Uint8Array(8 * 1024 * 1024 + 1);
        // Starting with real PNG bytes keeps the size as the reason for the refusal: the expected
        // status is 413, not the 415 of a file that is no picture.
        big.set(PNG);
        return big;
      })(),
      413,
      'Görsel çok büyük. En fazla 8 MB olabilir.',
    ],
  ])('refuses an upload with %s', async (_name, token, body, status, message) => {
    expect(await invoke(platform, 'gorsel-yukle', token, body)).toEqual({ status, body: { error: message } });
    expect(platform.uploads).toEqual([]);
  });

  // All of these are sent as `application/octet-stream`, so the stored type and the extension can
  // only be right if the function reads the structure of the file. The two HEIF rows differ in
  // their brands, which decide between `heic` and `heif`.
  it.each([
    ['a phone camera HEIC', heif(), 'image/heic', 'heic'],
    ['a HEIF that is not HEVC-coded', heif('mif1', ['mif1', 'miaf']), 'image/heif', 'heif'],
    ['a JPEG', jpeg(), 'image/jpeg', 'jpg'],
  ])('stores %s with the type its structure reads as', async (_name, body, contentType, extension) => {
    expect((await invoke(platform, 'gorsel-yukle', ayse(), body)).status).toBe(200);
    expect(platform.uploads).toEqual([
      expect.objectContaining({
        contentType,
        path: expect.stringMatching(new RegExp(`^uid-ayse/[0-9a-f-]{36}\\.${extension}$`)),
      }),
    ]);
  });

  // Each file here would pass a weaker check. The first has a correct JPEG start, and the last
  // contains a complete PNG, so neither the opening bytes nor a valid beginning is enough to be
  // accepted.
  it.each([
    ['JPEG magic bytes followed by HTML', bytesOf([0xff, 0xd8, 0xff, 0xe0, 0, 16], HTML)],
    ['an MP4', mp4()],
    ['a PNG with HTML after its end', bytesOf(PNG, HTML)],
  ])('refuses %s as no picture', async (_name, body) => {
    expect(await invoke(platform, 'gorsel-yukle', ayse(), body)).toEqual({
      status: 415,
      body: { error: 'Bu dosya geçerli bir görsel değil.' },
    });
    expect(platform.uploads).toEqual([]);
  });

  // The last two columns are the texts of the upload and of the sign-out. The deleted account is
  // also blocked, which fixes the precedence: deletion wins, and the caller reads the same text as
  // someone without an account, not the suspension notice.
  it.each([
    ['blocked', { is_blocked: true, silindi_at: null }, BLOCKED_MESSAGE, BLOCKED_MESSAGE],
    [
      'deleted',
      { is_blocked: true, silindi_at: '2026-01-01T00:00:00Z' },
      'Görsel yüklemek için giriş yapmalısın.',
      'Oturum bulunamadı.',
    ],
    ['without a users row', null, 'Görsel yüklemek için giriş yapmalısın.', 'Oturum bulunamadı.'],
  ])(
    'refuses an account that is %s in both functions and writes nothing',
    async (_name, account, uploadText, signOutText) => {
      // With the emulator configured, a revocation would really be sent and recorded. Without
      // these two settings `revoked` would stay empty for any account and the check at the end
      // would prove nothing.
      platform.settings.FIREBASE_AUTH_EMULATOR_HOST = '127.0.0.1:9099';
      platform.settings.FIREBASE_PROJECT_ID = 'demo-tevra';
      if (account) platform.accounts.set('uid-ayse', account);
      else platform.accounts.delete('uid-ayse');
      // The status is 403 where a bad token gives 401, even when the text is the same: the token
      // was accepted, the account was not.
      expect(await invoke(platform, 'gorsel-yukle', ayse(), PNG)).toEqual({ status: 403, body: { error: uploadText } });
      expect(await invoke(platform, 'oturumlari-kapat', ayse())).toEqual({ status: 403, body: { error: signOutText } });
      expect([platform.uploads, platform.marked, platform.revoked]).toEqual([[], [], []]);
    },
  );

  it('writes nothing when the account cannot be checked', async () => {
    // The account check now answers 503. Both functions must stop with 500 before writing, so an
    // outage never lets an unchecked account through.
    platform.failActiveCheck();
    expect(await invoke(platform, 'gorsel-yukle', ayse(), PNG)).toEqual({
      status: 500,
      body: { error: 'Görsel kaydedilemedi. Lütfen tekrar dene.' },
    });
    expect(await invoke(platform, 'oturumlari-kapat', ayse())).toEqual({
      status: 500,
      body: { error: 'Oturumlar kapatılamadı. Lütfen tekrar dene.' },
    });
    expect([platform.uploads, platform.marked]).toEqual([[], []]);
  });

  it('reports a failed storage write instead of an address', async () => {
    platform.failStorage();
    expect(await invoke(platform, 'gorsel-yukle', ayse(), PNG)).toEqual({
      status: 500,
      body: { error: 'Görsel kaydedilemedi. Lütfen tekrar dene.' },
    });
  });

  it('refuses other methods than POST', async () => {
    // Called directly because the `invoke` helper above sends POST. A `Request` without options is
    // a GET.
    const response = await handleFunction(
      new Request(`${URL_BASE}/functions/v1/gorsel-yukle`),
      new URL(`${URL_BASE}/functions/v1/gorsel-yukle`),
      platform,
    );
    expect(response.status).toBe(405);
  });

  it('signs the caller out everywhere: its own row, and its refresh tokens at the emulator', async () => {
    platform.settings.FIREBASE_AUTH_EMULATOR_HOST = '127.0.0.1:9099';
    platform.settings.FIREBASE_PROJECT_ID = 'demo-tevra';
    expect(await invoke(platform, 'oturumlari-kapat', ayse())).toEqual({ status: 200, body: { ok: true } });
    // The filter names only the caller's uid, taken from the token, since the request has no body.
    // The write uses the service key, so this filter is what limits it to one row.
    expect(platform.marked).toEqual([
      {
        filter: '?firebase_uid=eq.uid-ayse',
        body: { oturumlar_kapatildi_at: expect.any(String) },
        bearer: SERVICE_KEY,
      },
    ]);
    // `owner` is the fixed admin bearer of the Firebase emulator. `validSince` must be a string of
    // digits, the form the accounts API uses for seconds since the epoch.
    expect(platform.revoked).toEqual([
      {
        url: 'http://127.0.0.1:9099/identitytoolkit.googleapis.com/v1/projects/demo-tevra/accounts:update',
        body: { localId: 'uid-ayse', validSince: expect.stringMatching(/^\d+$/) },
        bearer: 'owner',
      },
    ]);
  });

  it('refuses to sign out an unverified caller and touches nothing', async () => {
    // The uid belongs to an existing, active account; only the project of the token is wrong. This
    // shows that the refusal rests on the token check and not on the account.
    expect(
      await invoke(platform, 'oturumlari-kapat', makeTestIdToken({ uid: 'uid-ayse', projectId: 'other-project' })),
    ).toEqual({
      status: 401,
      body: { error: 'Oturum bulunamadı.' },
    });
    expect(platform.marked).toEqual([]);
    expect(platform.revoked).toEqual([]);
  });

  it('revokes with the service account: an RS256 grant signed by its key', async () => {
    // A new key pair for this test: the private half goes into the settings, and the public half
    // verifies the assertion the function produced.
    const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
    platform.settings.FIREBASE_PROJECT_ID = 'tevra-prod';
    platform.settings.FIREBASE_SERVICE_ACCOUNT = JSON.stringify({
      client_email: 'admin@tevra-prod.iam.gserviceaccount.com',
      private_key: privateKey.export({ format: 'pem', type: 'pkcs8' }),
    });
    expect(await invoke(platform, 'oturumlari-kapat', ayse())).toEqual({ status: 200, body: { ok: true } });
    expect(platform.assertions).toHaveLength(1);
    // `jwtVerify` throws on a wrong signature, issuer or audience, so the call is itself a check.
    // The lines after it look at the parts it was not asked about.
    const { payload, protectedHeader } = await jwtVerify(platform.assertions[0]!, publicKey, {
      issuer: 'admin@tevra-prod.iam.gserviceaccount.com',
      audience: 'https://oauth2.googleapis.com/token',
    });
    expect(protectedHeader).toEqual({ alg: 'RS256', typ: 'JWT' });
    expect(payload.scope).toContain('https://www.googleapis.com/auth/identitytoolkit');
    expect(payload.exp! - payload.iat!).toBe(3600);
    // No emulator host is set, so the call goes to Google's address with the access token from the
    // exchange. `validSince` equals the assertion's `iat`: both must stand for the same second.
    expect(platform.revoked).toEqual([
      {
        url: 'https://identitytoolkit.googleapis.com/v1/projects/tevra-prod/accounts:update',
        body: { localId: 'uid-ayse', validSince: String(payload.iat) },
        bearer: 'access-of-the-service-account',
      },
    ]);
  });

  it('revokes nothing without admin credentials', async () => {
    // Neither an emulator host nor a service account is set. The row is still marked and the
    // answer is still a success, so missing credentials skip only the revocation.
    expect(await invoke(platform, 'oturumlari-kapat', ayse())).toEqual({ status: 200, body: { ok: true } });
    expect(platform.marked).toHaveLength(1);
    expect(platform.revoked).toEqual([]);
  });
});

describe('the functions inside the gateway', () => {
  let backend: LocalBackend;
  // Started once for the suite, so rows and files written by one test are still there for the
  // next. That is why the tests below compare with a state read beforehand.
  beforeAll(async () => {
    backend = await createLocalBackend({ seed: 'demo' });
  });
  afterAll(async () => {
    await backend.close();
  });

  const client = (token: string) =>
    createClient(backend.url, backend.anonKey, {
      global: { fetch: backend.fetch },
      accessToken: async () => token,
      realtime: { transport: backend.WebSocket },
    });

  it.each([
    ['png', PNG, 'image/png'],
    ['heif', heif('mif1', ['mif1']), 'image/heif'],
  ])(
    "stores a signed-in user's picture (%s), served with the type it reads as",
    async (extension, picture, contentType) => {
      const { data, error } = await client(makeTestIdToken({ uid: 'demo-ayse' })).functions.invoke(
        'gorsel-yukle?klasor=stores',
        {
          method: 'POST',
          body: picture.slice().buffer,
          headers: { 'Content-Type': 'application/octet-stream' },
        },
      );
      expect(error).toBeNull();
      const address = (data as { adres: string }).adres;
      expect(address).toMatch(
        new RegExp(`^${backend.url}/storage/v1/object/public/stores/demo-ayse/[0-9a-f-]{36}\\.${extension}$`),
      );
      // Fetched by its address alone, without a token, as a public picture is. The content type
      // and the bytes together show that storage kept what was sent.
      const served = await backend.fetch(address);
      expect(served.headers.get('content-type')).toBe(contentType);
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(picture);
    },
  );

  it("marks the end of every session on the caller's own row only", async () => {
    // Rows may carry the mark already, so the expectation is the earlier list plus `demo-mehmet`,
    // not a list with that one name.
    const before = await backend.sql(`select firebase_uid from public.users where oturumlar_kapatildi_at is not null`);
    const { data } = await client(makeTestIdToken({ uid: 'demo-mehmet' })).functions.invoke('oturumlari-kapat', {
      method: 'POST',
    });
    expect(data).toEqual({ ok: true });
    const after = await backend.sql(`select firebase_uid from public.users where oturumlar_kapatildi_at is not null`);
    expect(after.map((r) => r.firebase_uid)).toEqual([...before.map((r) => r.firebase_uid), 'demo-mehmet']);
  });

  it('refuses the blocked account in both functions with the suspension text, changing nothing', async () => {
    const burak = client(makeTestIdToken({ uid: 'demo-burak' }));
    // Cast to text so that the two readings compare as plain strings, or as null when the row has
    // no mark.
    const before = await backend.sql(
      `select oturumlar_kapatildi_at::text as at from public.users where firebase_uid = 'demo-burak'`,
    );
    for (const [name, body] of [
      ['gorsel-yukle', PNG.slice().buffer],
      ['oturumlari-kapat', undefined],
    ] as const) {
      const { error } = await burak.functions.invoke(name, {
        method: 'POST',
        ...(body ? { body, headers: { 'Content-Type': 'application/octet-stream' } } : {}),
      });
      const context = (error as { context?: Response }).context!;
      expect([context.status, await context.json()]).toEqual([403, { error: BLOCKED_MESSAGE }]);
    }
    expect(
      await backend.sql(
        `select oturumlar_kapatildi_at::text as at from public.users where firebase_uid = 'demo-burak'`,
      ),
    ).toEqual(before);
    expect(await backend.sql(`select name from storage.objects where name like 'demo-burak/%'`)).toEqual([]);
  });

  it('takes a valid token without the role claim for no signed-in user', async () => {
    const { error } = await client(makeTestIdToken({ uid: 'demo-ayse', role: null })).functions.invoke(
      'oturumlari-kapat',
      { method: 'POST' },
    );
    expect((error as { context?: Response }).context?.status).toBe(401);
  });
});

describe('admin-kullanici-dondur inside the gateway', () => {
  let backend: LocalBackend;
  let emulator: Server;
  // Filled by the emulator's request handler and emptied before each test. It is emptied through
  // `length`, because the handler keeps its reference to this one array.
  const revoked: unknown[] = [];
  beforeAll(async () => {
    // The identity emulator's admin route, as far as the revocation goes.
    emulator = createServer((request, response) => {
      let text = '';
      request.on('data', (chunk: Buffer) => (text += chunk.toString()));
      request.on('end', () => {
        if (request.url?.endsWith('/accounts:update')) revoked.push(JSON.parse(text));
        response.writeHead(200, { 'content-type': 'application/json' }).end('{}');
      });
    });
    // Port 0 lets the system pick a free port. It is known only once listening has begun, so the
    // backend, which needs the address, has to be created after this.
    await new Promise<void>((resolve) => emulator.listen(0, '127.0.0.1', resolve));
    const { port } = emulator.address() as AddressInfo;
    backend = await createLocalBackend({ seed: 'demo', authEmulatorHost: `127.0.0.1:${port}` });
  });
  afterAll(async () => {
    await backend.close();
    await new Promise((resolve) => emulator.close(resolve));
  });
  beforeEach(() => {
    revoked.length = 0;
  });

  // The function is addressed with the row's `id`, while the revocation needs the `uid`. Holding
  // both lets the tests check that one is translated into the other.
  const OKAN = { id: 'ad100000-0000-4000-8000-000000000001', uid: 'demo-okan' };
  // Uses a plain fetch instead of supabase-js, so the status and the JSON of a refusal can be read
  // directly.
  const call = async (uid: string, body: unknown) => {
    const response = await backend.fetch(`${backend.url}/functions/v1/admin-kullanici-dondur`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${makeTestIdToken({ uid })}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as unknown };
  };
  const okan = async () =>
    (
      await backend.sql(
        `select is_blocked, oturumlar_kapatildi_at is not null as marked from public.users where id = '${OKAN.id}'`,
      )
    )[0];

  it("freezes with the admin's token, revokes the frozen account's sessions, and lifts the freeze", async () => {
    expect(await call('demo-elif', { p_user_id: OKAN.id, p_dondur: true })).toEqual({
      status: 200,
      body: { ok: true },
    });
    // `backend.sql` gives booleans as the texts `t` and `f`, so comparing with `true` would fail.
    expect(await okan()).toMatchObject({ is_blocked: 't', marked: 't' });
    expect(revoked).toEqual([{ localId: OKAN.uid, validSince: expect.stringMatching(/^\d+$/) }]);

    // Lifting the freeze also restores the shared row: the refusals below expect it to be
    // unblocked.
    expect(await call('demo-elif', { p_user_id: OKAN.id, p_dondur: false })).toEqual({
      status: 200,
      body: { ok: true },
    });
    expect(await okan()).toMatchObject({ is_blocked: 'f' });
    // Still the one entry from the freeze, so lifting it sends no second revocation.
    expect(revoked).toHaveLength(1);
  });

  // Refusals with code 42501 answer 403 and those with P0001 answer 400, both passing the code on.
  // The blocked caller and the incomplete body get a text without a code.
  it.each([
    [
      'a buyer',
      'demo-zeynep',
      { p_user_id: OKAN.id, p_dondur: true },
      403,
      { error: 'Bu işlem için yetkin yok.', code: '42501' },
    ],
    ['the blocked account', 'demo-burak', { p_user_id: OKAN.id, p_dondur: true }, 403, { error: BLOCKED_MESSAGE }],
    [
      'an unknown account',
      'demo-elif',
      { p_user_id: 'yok', p_dondur: true },
      400,
      { error: 'Kullanıcı bulunamadı.', code: 'P0001' },
    ],
    [
      'the admin itself',
      'demo-elif',
      { p_user_id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0005', p_dondur: true },
      400,
      { error: 'Kendi hesabını donduramazsın.', code: 'P0001' },
    ],
    ['a body without the choice', 'demo-elif', { p_user_id: OKAN.id }, 400, { error: 'İstek okunamadı.' }],
  ])('refuses %s, freezing and revoking nothing', async (_name, uid, body, status, answer) => {
    // Besides the answer, the row and the emulator's record are checked, since a refusal sent
    // after a partial change would still look right to the caller.
    expect(await call(uid, body)).toEqual({ status, body: answer });
    expect(await okan()).toMatchObject({ is_blocked: 'f' });
    expect(revoked).toEqual([]);
  });
});
