import type { SupabaseClient } from '@supabase/supabase-js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LocalBackend } from './backend';
import { BASE_URL, clientFor, fixtureBackend, UIDS } from './test-fixtures';

let backend: LocalBackend;
let anon: SupabaseClient;
let ayse: SupabaseClient;
let mehmet: SupabaseClient;

beforeEach(() => {
  backend = fixtureBackend({ onError: () => {} });
  anon = clientFor(backend);
  ayse = clientFor(backend, UIDS.ayse);
  mehmet = clientFor(backend, UIDS.mehmet);
});

afterEach(() => backend.close());

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

describe('storage', () => {
  it('serves the shipped demo pictures at their public URL', async () => {
    const { publicUrl } = anon.storage.from('profiles').getPublicUrl('demo/ayse.png').data;
    expect(publicUrl).toBe(`${BASE_URL}/storage/v1/object/public/profiles/demo/ayse.png`);
    const res = await backend.fetch(publicUrl);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await res.arrayBuffer()).slice(0, 8)]).toEqual(PNG_SIGNATURE);
  });

  it('answers a missing file with 404 in the storage error shape', async () => {
    const res = await backend.fetch(`${BASE_URL}/storage/v1/object/public/profiles/demo/yok.png`);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ statusCode: '404', error: 'not_found', message: 'Object not found' });
  });

  it.each([
    ['an encoded slash with dot segments', 'profiles/..%2f..%2f..%2fpackage.json'],
    ['an encoded dot-dot segment pair', 'profiles/demo%2f%2e%2e%2f%2e%2e%2fbackend.ts'],
    ['encoded backslashes', 'profiles/..%5c..%5cbackend.ts'],
    ['an absolute path', 'profiles/%2fetc%2fpasswd'],
    ['an empty segment', 'profiles//demo/ayse.png'],
    ['a NUL byte', 'profiles/demo/ayse.png%00.txt'],
    ['a bad bucket name', '..%2e/demo/ayse.png'],
  ])('refuses %s with 400', async (_what, path) => {
    const res = await backend.fetch(`${BASE_URL}/storage/v1/object/public/${path}`);
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ statusCode: '400', error: 'InvalidKey' });
  });

  it('stores uploads of signed-in callers and serves them with the type their extension gives', async () => {
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const up = await ayse.storage.from('products').upload('u/ayse/kapak.jpg', bytes);
    expect(up.error).toBeNull();
    expect(up.data).toMatchObject({ path: 'u/ayse/kapak.jpg', fullPath: 'products/u/ayse/kapak.jpg' });
    const res = await backend.fetch(anon.storage.from('products').getPublicUrl('u/ayse/kapak.jpg').data.publicUrl);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(bytes);

    const blob = await ayse.storage.from('products').upload('u/ayse/form.png', new Blob([new Uint8Array(PNG_SIGNATURE)], { type: 'image/png' }));
    expect(blob.error).toBeNull();
    const stored = backend.storage.get('products', 'u/ayse/form.png');
    expect([...stored!.bytes]).toEqual(PNG_SIGNATURE);
  });

  it('refuses anonymous uploads, silent overwrites and overwrites of another owner', async () => {
    expect((await anon.storage.from('products').upload('x.png', new Uint8Array([1]))).error).toMatchObject({ status: 403 });
    await ayse.storage.from('products').upload('x.png', new Uint8Array([1]));
    expect((await ayse.storage.from('products').upload('x.png', new Uint8Array([2]))).error).toMatchObject({ status: 409 });
    expect((await mehmet.storage.from('products').upload('x.png', new Uint8Array([3]), { upsert: true })).error).toMatchObject({ status: 403 });
    expect((await mehmet.storage.from('profiles').upload('demo/ayse.png', new Uint8Array([3]), { upsert: true })).error).toMatchObject({ status: 403 });
    expect((await ayse.storage.from('products').upload('x.png', new Uint8Array([4]), { upsert: true })).error).toBeNull();
    expect([...backend.storage.get('products', 'x.png')!.bytes]).toEqual([4]);
  });

  it('refuses an upload over 10 MB with 413', async () => {
    const res = await ayse.storage.from('products').upload('buyuk.png', new Uint8Array(10 * 1024 * 1024 + 1));
    expect(res.error).toMatchObject({ status: 413 });
    expect(backend.storage.get('products', 'buyuk.png')).toBeNull();
  });
});

describe('edge functions', () => {
  it('runs the registered function with the caller and the parsed body', async () => {
    const { data, error } = await ayse.functions.invoke('echo', { body: { urun: 'plak', adet: 2 } });
    expect(error).toBeNull();
    expect(data).toEqual({ uid: UIDS.ayse, userId: expect.any(String), method: 'POST', body: { urun: 'plak', adet: 2 } });
    expect((await anon.functions.invoke('echo', { body: 'düz metin' })).data).toMatchObject({ uid: null, body: 'düz metin' });
  });

  it.each([
    ['an unknown function', 'yok', 404, { code: 'NOT_FOUND', message: 'Requested function was not found' }],
    ['a PgError', 'reddet', 400, { code: 'P0001', message: 'Bu işlem yapılamaz' }],
    ['an unexpected throw', 'bozuk', 500, { code: 'XX000', message: 'internal error: boom' }],
  ])('answers %s with its status and a JSON body', async (_what, name, status, body) => {
    const { error } = await ayse.functions.invoke(name, { body: {} });
    const response = (error as { context: Response }).context;
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject(body);
  });
});

describe('request log', () => {
  it('keeps the last requests with their caller and status', async () => {
    await ayse.from('listings').select('id');
    await anon.from('ilan').select();
    const res = await backend.fetch(`${BASE_URL}/__local/requests`);
    const log = (await res.json()) as Array<Record<string, unknown>>;
    expect(log.slice(-2)).toEqual([
      { method: 'GET', path: '/rest/v1/listings', callerUid: UIDS.ayse, status: 200, at: expect.any(String) },
      { method: 'GET', path: '/rest/v1/ilan', callerUid: null, status: 404, at: expect.any(String) },
    ]);
    for (let i = 0; i < 210; i++) await backend.fetch(`${BASE_URL}/rest/v1/categories?select=id`);
    expect(backend.requests()).toHaveLength(200);
  });
});
