/*
 * Tests the address table with its two RPCs, the geocoder and the tile endpoint against a backend
 * created anew for each test. Requests go through Supabase clients or straight to the backend's
 * own fetch, and results are then checked in the reply or in `backend.db`, which also shows rows
 * the calling client may not see. The geocoder's search and reverse functions are called directly
 * as well, without a request.
 */
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createLocalBackend, makeTestIdToken, type LocalBackend } from '../index';
import { DEMO_PLACES, reversePlace, searchPlace } from './addresses';

const AYSE = '00000000-0000-4000-8000-0000000000b1';
const CAN = '00000000-0000-4000-8000-0000000000b2';
/**
 * `n` has to be a single digit: it fills the last of the twelve places in the final group, so 10
 * would give a malformed uuid.
 */
const ADDR = (n: number) => `00000000-0000-4000-8000-0000000000c${n}`;
const URL_BASE = 'http://127.0.0.1:54321';

/**
 * Replaced before each test. The helpers read it when they are called, so call them inside a test
 * and not while a `describe` body is being collected.
 */
let backend: LocalBackend;
beforeEach(() => {
  // The expected lists below depend on this seed: Ayşe has two addresses with "Ev" as default, and
  // Can has one, also a default.
  backend = createLocalBackend({
    seed: {
      users: [
        { id: AYSE, firebase_uid: 'uid-ayse' },
        { id: CAN, firebase_uid: 'uid-can' },
      ],
      user_addresses: [
        { id: ADDR(1), user_id: AYSE, title: 'Ev', is_default: true },
        { id: ADDR(2), user_id: AYSE, title: 'İş', is_default: false },
        { id: ADDR(3), user_id: CAN, title: 'Can Ev', is_default: true },
      ],
    },
  });
});
afterEach(() => backend.close());

/**
 * The uid must equal a seeded `firebase_uid` for the caller to own rows; the token carries the
 * uid, not the `users.id`.
 */
function clientOf(uid: string): SupabaseClient {
  const token = makeTestIdToken({ uid });
  return createClient(URL_BASE, 'local-anon-key', { global: { fetch: backend.fetch }, realtime: { transport: backend.WebSocket }, accessToken: async () => token });
}

/**
 * Asks for the new address to be the default, so a successful call must also take the flag from
 * the old one. The user id is a parameter so that a test can name somebody else's.
 */
const ADD = (userId: string) => ({
  p_user_id: userId,
  p_title: 'Yeni',
  p_address_line_1: 'Caferağa Mah. No: 1',
  p_city: 'İstanbul',
  p_country: 'Türkiye',
  p_postal_code: null,
  p_is_default: true,
  p_il: 'İstanbul',
  p_ilce: 'Kadıköy',
  p_mahalle: 'Caferağa',
  p_cadde: '',
  p_sokak: '',
  p_bina_no: '1',
  p_daire_no: '',
  p_ad_soyad: 'Ayşe Yılmaz',
  p_telefon: '05320000001',
  p_enlem: null,
  p_boylam: null,
});

describe('user_addresses and its RPCs', () => {
  it("keeps every address to its owner: another user's rows are neither read nor deleted", async () => {
    const ayse = clientOf('uid-ayse');
    const { data } = await ayse.from('user_addresses').select('id');
    // Sorted because the select asks for no order.
    expect(data?.map((r) => r.id).sort()).toEqual([ADDR(1), ADDR(2)]);
    // The reply is not checked here; the proof is that Can's row is still in the database
    // afterwards.
    await ayse.from('user_addresses').delete().eq('id', ADDR(3));
    expect(backend.db.get('user_addresses', ADDR(3))).not.toBeNull();
    // Without `accessToken` the client is anonymous. It gets an empty list, not an error.
    const anonymous = createClient(URL_BASE, 'local-anon-key', { global: { fetch: backend.fetch }, realtime: { transport: backend.WebSocket } });
    expect((await anonymous.from('user_addresses').select('id')).data).toEqual([]);
  });

  it("refuses another user's id with 42501 in both RPCs", async () => {
    const ayse = clientOf('uid-ayse');
    expect((await ayse.rpc('add_user_address', ADD(CAN))).error?.code).toBe('42501');
    expect((await ayse.rpc('set_default_address', { p_user_id: CAN, p_address_id: ADDR(3) })).error?.code).toBe('42501');
    // Still only the seeded row, so the refused add stored nothing before failing.
    expect(backend.db.find('user_addresses', { user_id: CAN })).toHaveLength(1);
  });

  it('adds an address and moves the default flag; one default per user', async () => {
    const ayse = clientOf('uid-ayse');
    expect((await ayse.rpc('add_user_address', ADD(AYSE))).error).toBeNull();
    // A function, so that each call reads the table again after the RPC before it. Comparing the
    // whole list also shows that the former default lost its flag.
    const defaults = () => backend.db.find('user_addresses', { user_id: AYSE, is_default: true }).map((r) => r.title);
    expect(defaults()).toEqual(['Yeni']);
    const added = backend.db.findOne('user_addresses', { title: 'Yeni' })!;
    expect(added).toMatchObject({ postal_code: null, enlem: null, mahalle: 'Caferağa', ad_soyad: 'Ayşe Yılmaz' });

    expect((await ayse.rpc('set_default_address', { p_user_id: AYSE, p_address_id: ADDR(2) })).error).toBeNull();
    expect(defaults()).toEqual(['İş']);
    // Can's default is untouched, and Can's address cannot be made Ayşe's default.
    expect((await ayse.rpc('set_default_address', { p_user_id: AYSE, p_address_id: ADDR(3) })).error?.code).toBe('P0002');
    expect(backend.db.get('user_addresses', ADDR(3))!.is_default).toBe(true);
  });
});

describe('the geocoder stand-in', () => {
  const get = async (path: string, params: Record<string, string>) => {
    // `path` starts after the geocoder prefix and needs its own leading slash. `searchParams`
    // takes care of encoding the Turkish letters and spaces.
    const url = new URL(`/__local/geocoder${path}`, URL_BASE);
    for (const [k, v] of Object.entries(params)) url.searchParams.set(k, v);
    const response = await backend.fetch(url);
    return { status: response.status, body: (await response.json()) as unknown };
  };

  it('answers "/search" like the public geocoder: a list with lat and lon as texts', async () => {
    const { status, body } = await get('/search', { q: 'Caferağa Mahallesi, Kadıköy, İstanbul, Türkiye', format: 'json', limit: '1' });
    expect(status).toBe(200);
    // The outer array fixes the length at one, while `objectContaining` lets the entry carry
    // further fields.
    expect(body).toEqual([expect.objectContaining({ lat: '40.9869000', lon: '29.0259000', display_name: 'Caferağa Mahallesi, Kadıköy, İstanbul, Marmara Bölgesi, Türkiye' })]);
    // An unknown place is an ordinary empty answer; only a request without `q` is a 400.
    expect((await get('/search', { q: 'Bilinmeyen Yer, Türkiye' })).body).toEqual([]);
    expect((await get('/search', {})).status).toBe(400);
  });

  // The lower-case row needs matching that handles Turkish letters: plain `toLowerCase()` turns
  // "İ" into "i" plus a combining dot, which does not equal the "i" of "istanbul".
  it.each([
    ['İstanbul', 'province'],
    ['kadıköy, istanbul', 'town'],
    ['Bostancı Mahallesi, Kadıköy, İstanbul', 'suburb'],
  ])('finds %s as a %s', (query, kind) => {
    expect(searchPlace(`${query}, Türkiye`)?.kind).toBe(kind);
  });

  // Four ways to miss: an extra part in front of a known neighbourhood, a neighbourhood without
  // "Mahallesi", an invented one, and a real district under the wrong province. Each must give
  // null and not fall back to the wider place.
  it.each(['Moda, Caferağa Mahallesi, Kadıköy, İstanbul', 'Bostancı, Kadıköy, İstanbul', 'Yok Mahallesi, Kadıköy, İstanbul', 'Kadıköy, Ankara'])(
    'finds nothing for %s',
    (query) => {
      expect(searchPlace(`${query}, Türkiye`)).toBeNull();
    },
  );

  it('answers "/reverse" with the address at the point, and an error object far from the demo places', async () => {
    // The same point that the "/search" test gets for Caferağa, so the two directions agree.
    const { body } = await get('/reverse', { lat: '40.9869', lon: '29.0259', format: 'json', zoom: '18', addressdetails: '1' });
    expect((body as { address: unknown }).address).toEqual({
      road: 'Moda Caddesi',
      suburb: 'Caferağa Mahallesi',
      town: 'Kadıköy',
      province: 'İstanbul',
      'ISO3166-2-lvl4': 'TR-34',
      region: 'Marmara Bölgesi',
      postcode: '34710',
      country: 'Türkiye',
      country_code: 'tr',
    });
    expect((await get('/reverse', { lat: '10', lon: '10' })).body).toEqual({ error: 'Unable to geocode' });
    // A coordinate that is not a number is a bad request, unlike a valid point with nothing near
    // it.
    expect((await get('/reverse', { lat: 'kuzey', lon: '10' })).status).toBe(400);
  });

  it('gives every neighbourhood of a demo district a spot that reverse finds again', () => {
    // Searched without the ", Türkiye" ending used above, which is therefore optional. The point
    // found is fed back into reverse and must name the same neighbourhood.
    const found = searchPlace('Fenerbahçe Mahallesi, Kadıköy, İstanbul')!;
    expect(reversePlace(found.at, 18)).toMatchObject({ suburb: 'Fenerbahçe Mahallesi', town: 'Kadıköy', postcode: '34726' });
    expect(Object.keys(DEMO_PLACES)).toContain('Ankara');
  });
});

describe('the tile stand-in', () => {
  it('serves a PNG for every tile of the world and 404 outside it', async () => {
    const tile = await backend.fetch(`${URL_BASE}/__local/tiles/16/38291/24674.png`);
    expect(tile.status).toBe(200);
    expect(tile.headers.get('content-type')).toBe('image/png');
    // The start of the PNG signature, so the body is checked and not just its declared type.
    expect([...new Uint8Array(await tile.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    // At zoom 3 the columns run from 0 to 7, so 8 is one past the edge. The others are a zoom
    // level that is not served, a wrong extension, and a path that climbs out of the tile folder.
    for (const path of ['3/8/0.png', '20/0/0.png', '1/0/0.jpg', '../../x']) {
      expect((await backend.fetch(`${URL_BASE}/__local/tiles/${path}`)).status).toBe(404);
    }
  });
});
