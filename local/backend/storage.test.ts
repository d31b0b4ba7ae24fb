/*
 * Drives the storage request handler through a real database, with no network in between. Each
 * storage-js client is tied to one caller and its fetch is replaced, so a request goes straight
 * into `handleStorage`; where the raw status, headers or odd paths matter, the tests call the same
 * entry directly. Nearly all tests share one database and one in-memory `StorageFiles`, set up
 * once, so rows and bytes left by a test are seen by later ones. Several tests read the picture
 * uploaded during setup and need it to stay unchanged. The last group works on its own temporary
 * folder, without database or handler.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ANONYMOUS, SERVICE, type RequestCaller } from './caller';
import { openDatabase, SUPABASE_DIR, type SqlDatabase } from './database';
import { handleStorage, StorageFiles } from './storage';

/**
 * `call` never connects to this address; requests carry it because a `Request` needs an absolute
 * URL, and the handler routes on its pathname.
 */
const BASE = 'http://127.0.0.1:54321';
const AYSE = 'demo-ayse-uid';
const MEHMET = 'demo-mehmet-uid';

/**
 * Builds a signed-in caller without any token. The uid appears both as `claims.sub` and as `uid`,
 * and the two must agree: `upload` records `uid` as the owner.
 */
const user = (uid: string): RequestCaller => ({
  role: 'authenticated',
  claims: { sub: uid, role: 'authenticated', aud: 'demo-tevra' },
  uid,
  address: '10.0.0.1',
});

let db: SqlDatabase;
let files: StorageFiles;

/** One request to the storage face as `caller`. */
async function call(caller: RequestCaller, input: string | URL | Request, init?: RequestInit): Promise<Response> {
  // Building the `Request` first lets it work out the headers, including the multipart boundary
  // that a form upload needs to be parsed again. The body is then drained into bytes, because the
  // handler takes it as a separate argument; a request without a body passes null.
  const request = new Request(input, init);
  const body = request.body ? new Uint8Array(await request.arrayBuffer()) : null;
  return handleStorage(request, new URL(request.url), body, { db, caller, files });
}

function clientAs(caller: RequestCaller): SupabaseClient {
  // The key given here decides nothing: `call` hands the caller object to the handler directly and
  // reads no authorization header.
  return createClient(BASE, 'anon-key', {
    auth: { persistSession: false, autoRefreshToken: false },
    global: { fetch: (input, init) => call(caller, input as string, init) },
    // Never opened: these tests speak only to storage.
    realtime: { transport: class {} as never },
  });
}

/**
 * Sixteen bytes are enough, as the handler goes by the declared type and stores the content as it
 * comes.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
/**
 * Sent both under its own type, which the bucket's list refuses with 415, and declared as a PNG,
 * where the refusal comes from the row policies with 403.
 */
const SVG = new TextEncoder().encode(
  '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(document.cookie)</script></svg>',
);

const publicUrl = (key: string) => `${BASE}/storage/v1/object/public/${key}`;

/**
 * Lists the stored keys outside `demo/` as `bucket/name`, for example
 * `products/demo-mehmet-uid/kapak.png`. The query runs on `db` itself rather than as a caller, and
 * its fixed order lets two snapshots be compared with `toEqual`.
 */
async function objectRows(): Promise<string[]> {
  const result = await db.query(
    `select bucket_id || '/' || name as key from storage.objects where name not like 'demo/%' order by 1`,
  );
  return result.rows.map((r) => String(r.key));
}

let anon: SupabaseClient;
let ayse: SupabaseClient;
let service: SupabaseClient;

beforeAll(async () => {
  // An unset and an empty `DATABASE_URL` both arrive as null. The database's own seeding is off,
  // so the storage seed is run by hand below.
  db = await openDatabase({
    databaseUrl: process.env.DATABASE_URL || null,
    seed: false,
    publicUrl: BASE,
    mode: 'fresh',
  });
  await db.exec(readFileSync(join(SUPABASE_DIR, 'seed', 'storage.sql'), 'utf8'));
  // No folder is given, so uploads stay in memory; the shipped pictures are still found through
  // the default root.
  files = new StorageFiles();
  anon = clientAs(ANONYMOUS);
  ayse = clientAs(user(AYSE));
  service = clientAs(SERVICE);
  // storage-js returns a failure in `error` instead of throwing it, so without the check below a
  // failed setup would only show up later as puzzling 404s.
  const { error } = await service.storage
    .from('products')
    .upload(`${MEHMET}/kapak.png`, PNG, { contentType: 'image/png' });
  expect(error).toBeNull();
});

afterAll(async () => {
  // `db` is still undefined when opening it failed, and the optional call keeps that first error
  // from being buried under a second one.
  await db?.close();
});

describe('uploads by the service key', () => {
  it('stores the object with its declared type and serves it with the headers a canvas capture needs', async () => {
    const res = await call(ANONYMOUS, publicUrl(`products/${MEHMET}/kapak.png`));
    expect(res.status).toBe(200);
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(PNG);
    // Only headers with a fixed value are picked; `last-modified` changes with each run. The
    // `max-age=3600` was never asked for here: storage-js sends it as its default with a raw body,
    // and the upload keeps it in the metadata.
    expect(
      Object.fromEntries(
        [
          'content-type',
          'cache-control',
          'x-content-type-options',
          'access-control-allow-origin',
          'cross-origin-resource-policy',
        ].map((h) => [h, res.headers.get(h)]),
      ),
    ).toEqual({
      'content-type': 'image/png',
      'cache-control': 'max-age=3600',
      'x-content-type-options': 'nosniff',
      'access-control-allow-origin': '*',
      'cross-origin-resource-policy': 'cross-origin',
    });
    // `->>` yields text, so the size is compared as the string `16`. The owner is null because the
    // service role uploads on behalf of no user.
    const row = await db.query(
      `select owner_id, metadata->>'size' as size, metadata->>'mimetype' as mimetype from storage.objects where name = $1`,
      [`${MEHMET}/kapak.png`],
    );
    expect(row.rows[0]).toEqual({ owner_id: null, size: String(PNG.length), mimetype: 'image/png' });
    expect((await call(ANONYMOUS, publicUrl(`products/${MEHMET}/kapak.png`), { method: 'HEAD' })).status).toBe(200);
  });

  it('refuses a silent overwrite, and replaces on upsert', async () => {
    const key = `${MEHMET}/ikinci.png`;
    expect((await service.storage.from('products').upload(key, PNG, { contentType: 'image/png' })).error).toBeNull();
    // The second insert carries no conflict clause, so the unique key of the table raises the
    // duplicate that is answered with 409.
    const again = await service.storage.from('products').upload(key, PNG, { contentType: 'image/png' });
    expect(again.error).toMatchObject({ statusCode: '409' });
    // Three bytes longer than the first version, so serving the old content would fail the
    // comparison.
    const bigger = new Uint8Array([...PNG, 1, 2, 3]);
    expect(
      (await service.storage.from('products').upload(key, bigger, { contentType: 'image/png', upsert: true })).error,
    ).toBeNull();
    expect(new Uint8Array(await (await call(ANONYMOUS, publicUrl(`products/${key}`))).arrayBuffer())).toEqual(bigger);
  });

  it('reads a form upload of storage-js and keeps its part type', async () => {
    const key = `${MEHMET}/form.png`;
    // A `Blob` makes storage-js send a multipart form, whereas the plain byte arrays above go out
    // as a raw body. The type is given only on the blob, so it has to be read from the form part.
    const { error } = await service.storage.from('profiles').upload(key, new Blob([PNG], { type: 'image/png' }));
    expect(error).toBeNull();
    const res = await call(ANONYMOUS, publicUrl(`profiles/${key}`));
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(PNG);
  });

  it('measures a form upload by its file, not by the form around it', async () => {
    // 8 MiB is 8,388,608 bytes. With a file of exactly that size the whole form is larger than the
    // limit, yet within the extra 64 KiB the first check grants. One byte more still passes that
    // first check and is refused once the file itself is measured.
    const limit = 8 * 1024 * 1024;
    const full = await service.storage
      .from('products')
      .upload(`${MEHMET}/tam.png`, new Blob([new Uint8Array(limit)], { type: 'image/png' }));
    expect(full.error).toBeNull();
    const over = await service.storage
      .from('products')
      .upload(`${MEHMET}/fazla.png`, new Blob([new Uint8Array(limit + 1)], { type: 'image/png' }));
    expect(over.error).toMatchObject({ statusCode: '413' });
  });

  it.each([
    [
      'a file over the bucket limit',
      'products',
      'buyuk.png',
      new Uint8Array(8 * 1024 * 1024 + 1),
      'image/png',
      413,
      'Payload too large',
    ],
    [
      'a type outside the bucket list',
      'products',
      'not.txt',
      new TextEncoder().encode('merhaba'),
      'text/plain',
      415,
      'invalid_mime_type',
    ],
    ['an svg', 'stores', 'logo.svg', SVG, 'image/svg+xml', 415, 'invalid_mime_type'],
    ['an unknown bucket', 'yeni', 'a.png', PNG, 'image/png', 404, 'Bucket not found'],
  ])('holds every caller to the limits: %s', async (_what, bucket, name, bytes, contentType, status, error) => {
    // Sent as the service caller, so a refusal comes from the bucket's limits and not from a row
    // policy. The raw request also exposes the `error` field of the answer.
    const res = await call(SERVICE, `${BASE}/storage/v1/object/${bucket}/${MEHMET}/${name}`, {
      method: 'POST',
      body: bytes as Uint8Array<ArrayBuffer>,
      headers: { 'content-type': contentType },
    });
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ statusCode: String(status), error });
    expect(await objectRows()).not.toContain(`${bucket}/${MEHMET}/${name}`);
  });
});

describe('client writes', () => {
  it('refuses every direct write of the anonymous and of signed-in users', async () => {
    const before = await objectRows();
    const rls = { statusCode: '403', message: 'new row violates row-level security policy' };
    // The promises start as the array is built, so the attempts overlap and the loop below merely
    // collects them. Two expectations differ from the policy refusal: a type outside the bucket's
    // list is turned down before the database write is tried (415), and an update that matches no
    // row the caller may change looks like a missing object (404).
    const attempts: Array<[string, Promise<{ error: unknown }>, unknown]> = [
      ['anonymous upload', anon.storage.from('products').upload('x.png', PNG, { contentType: 'image/png' }), rls],
      ['own folder', ayse.storage.from('products').upload(`${AYSE}/a.png`, PNG, { contentType: 'image/png' }), rls],
      [
        "another user's folder",
        ayse.storage.from('profiles').upload(`${MEHMET}/a.png`, PNG, { contentType: 'image/png' }),
        rls,
      ],
      [
        'upsert over a stored object',
        ayse.storage.from('products').upload(`${MEHMET}/kapak.png`, SVG, { contentType: 'image/png', upsert: true }),
        rls,
      ],
      [
        'an svg with a script, typed as a picture',
        ayse.storage.from('products').upload(`${AYSE}/x.svg`, SVG, { contentType: 'image/png' }),
        rls,
      ],
      [
        'an svg with a script',
        ayse.storage.from('products').upload(`${AYSE}/x.svg`, SVG, { contentType: 'image/svg+xml' }),
        { statusCode: '415' },
      ],
      [
        'an update',
        ayse.storage.from('products').update(`${MEHMET}/kapak.png`, SVG, { contentType: 'image/png' }),
        { statusCode: '404' },
      ],
      ['a new bucket', ayse.storage.createBucket('yeni', { public: true }), rls],
      ['a new bucket, anonymous', anon.storage.createBucket('yeni2'), rls],
    ];
    for (const [what, attempt, expected] of attempts) {
      const { error } = await attempt;
      // The label is passed along so a failure names the attempt it belongs to.
      expect(error, what).toMatchObject(expected as object);
    }
    expect(await objectRows()).toEqual(before);
    expect((await db.query(`select id from storage.buckets order by id`)).rows.map((r) => r.id)).toEqual([
      'products',
      'profiles',
      'stores',
    ]);
    // `objectRows` compares keys only, so replaced content would go unnoticed without reading the
    // bytes back.
    const served = await call(ANONYMOUS, publicUrl(`products/${MEHMET}/kapak.png`));
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
  });

  it('removes nothing for a client, and reads private routes only through policies', async () => {
    // A delete that the policies filter down to nothing is no error: it succeeds with an empty
    // list.
    const { data, error } = await ayse.storage.from('products').remove([`${MEHMET}/kapak.png`]);
    expect(error).toBeNull();
    expect(data).toEqual([]);
    expect(await objectRows()).toContain(`products/${MEHMET}/kapak.png`);
    const privateUrl = `${BASE}/storage/v1/object/authenticated/products/${MEHMET}/kapak.png`;
    // A row hidden by policy is answered like one that does not exist, hence 404 and not 403; the
    // service caller gets the same object from the same URL.
    expect((await call(user(AYSE), privateUrl)).status).toBe(404);
    expect((await call(SERVICE, privateUrl)).status).toBe(200);
  });
});

describe('paths', () => {
  // Separators are percent-encoded because the URL parser resolves plain dot segments before the
  // handler sees them. `..%2f..` stays one segment and reaches the check as `../..`. The bucket
  // `..%2e` decodes to three dots, which passes the segment check and falls to the bucket pattern.
  it.each([
    ['an encoded slash with dot segments', 'profiles/..%2f..%2f..%2fpackage.json'],
    ['an encoded dot-dot segment pair', 'profiles/demo%2f%2e%2e%2f%2e%2e%2fseed.sql'],
    ['encoded backslashes', 'profiles/..%5c..%5cconfig.toml'],
    ['an absolute path', 'profiles/%2fetc%2fpasswd'],
    ['an empty segment', 'profiles//demo/ayse.png'],
    ['a NUL byte', 'profiles/demo/ayse.png%00.txt'],
    ['a broken encoding', 'profiles/demo/%E0%A4%A'],
    ['a bad bucket name', '..%2e/demo/ayse.png'],
    ['no object name', 'profiles'],
  ])('refuses %s with 400, on reads and on writes', async (_what, path) => {
    const read = await call(ANONYMOUS, `${BASE}/storage/v1/object/public/${path}`);
    expect(read.status).toBe(400);
    expect(await read.json()).toMatchObject({ statusCode: '400', error: 'InvalidKey' });
    const write = await call(SERVICE, `${BASE}/storage/v1/object/${path}`, {
      method: 'POST',
      body: PNG,
      headers: { 'content-type': 'image/png' },
    });
    expect(write.status).toBe(400);
  });

  it('answers a missing object, or one of a bucket that is not public, with 404', async () => {
    const res = await call(ANONYMOUS, publicUrl('profiles/demo/yok.png'));
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ statusCode: '404', error: 'not_found', message: 'Object not found' });
    // This bucket stays in the shared database, so the test has to run after the one above that
    // expects exactly three buckets.
    await db.query(
      `insert into storage.buckets (id, name, public) values ('gizli', 'gizli', false) on conflict do nothing`,
    );
    // The upload must succeed first; otherwise the 404 below would only show that the object is
    // missing, not that its bucket is private.
    expect((await service.storage.from('gizli').upload('a.png', PNG, { contentType: 'image/png' })).error).toBeNull();
    expect((await call(ANONYMOUS, publicUrl('gizli/a.png'))).status).toBe(404);
  });
});

describe('shipped demo pictures', () => {
  it('serves them at their public URL', async () => {
    // `getPublicUrl` only builds a string and sends nothing. The result is renamed so it does not
    // hide the `publicUrl` helper it is compared with.
    const { publicUrl: url } = anon.storage.from('profiles').getPublicUrl('demo/ayse.png').data;
    expect(url).toBe(publicUrl('profiles/demo/ayse.png'));
    const res = await call(ANONYMOUS, url);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(
      new Uint8Array(readFileSync(join(SUPABASE_DIR, 'storage', 'profiles', 'demo', 'ayse.png'))),
    );
  });

  it('are read-only, even for the service key', async () => {
    const upsert = await service.storage
      .from('profiles')
      .upload('demo/ayse.png', PNG, { contentType: 'image/png', upsert: true });
    expect(upsert.error).toMatchObject({ statusCode: '403' });
    // The shipped path is dropped before the delete statement runs, so the row survives too, and
    // the last request of this test can still find it.
    expect((await service.storage.from('products').remove(['demo/plak.png'])).data).toEqual([]);
    const res = await call(ANONYMOUS, publicUrl('profiles/demo/ayse.png'));
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(
      new Uint8Array(readFileSync(join(SUPABASE_DIR, 'storage', 'profiles', 'demo', 'ayse.png'))),
    );
    expect((await call(ANONYMOUS, publicUrl('products/demo/plak.png'))).status).toBe(200);
  });
});

describe('bytes on disk', () => {
  it('keeps uploads in the data folder between starts', () => {
    const dir = mkdtempSync(join(tmpdir(), 'tevra-storage-'));
    try {
      new StorageFiles({ dir }).write('products', 'u/a.png', PNG);
      // A new instance shares no memory with the one that wrote, so the bytes can only come from
      // the folder; the third instance below proves the same for the removal.
      const again = new StorageFiles({ dir });
      expect(again.read('products', 'u/a.png')).toEqual(PNG);
      again.remove('products', 'u/a.png');
      expect(new StorageFiles({ dir }).read('products', 'u/a.png')).toBeNull();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
