import { describe, expect, it } from 'vitest';
import { DEMO_PLACES, geocoderResponse, reversePlace, searchPlace, tileResponse } from './map';

const URL_BASE = 'http://127.0.0.1:54321';
const fetchTile = async (address: string) => {
  const url = new URL(address);
  return tileResponse(new Request(url), url);
};

describe('the geocoder stand-in', () => {
  const get = async (path: string, params: Record<string, string>) => {
    const url = new URL(`/__local/geocoder${path}`, URL_BASE);
    for (const [k, v] of Object.entries(params)) url.searchParams.set(k, v);
    const response = await geocoderResponse(new Request(url), url);
    return { status: response.status, body: (await response.json()) as unknown };
  };

  it('answers "/search" like the public geocoder: a list with lat and lon as texts', async () => {
    const { status, body } = await get('/search', {
      q: 'Caferağa Mahallesi, Kadıköy, İstanbul, Türkiye',
      format: 'json',
      limit: '1',
    });
    expect(status).toBe(200);
    expect(body).toEqual([
      expect.objectContaining({
        lat: '40.9869000',
        lon: '29.0259000',
        display_name: 'Caferağa Mahallesi, Kadıköy, İstanbul, Marmara Bölgesi, Türkiye',
      }),
    ]);
    expect((await get('/search', { q: 'Bilinmeyen Yer, Türkiye' })).body).toEqual([]);
    expect((await get('/search', {})).status).toBe(400);
  });

  it.each([
    ['İstanbul', 'province'],
    ['kadıköy, istanbul', 'town'],
    ['Bostancı Mahallesi, Kadıköy, İstanbul', 'suburb'],
  ])('finds %s as a %s', (query, kind) => {
    // The added country is dropped by the search, and the small-letter query still matches because
    // names are folded before they are compared.
    expect(searchPlace(`${query}, Türkiye`)?.kind).toBe(kind);
  });

  // Each query fails at a different step: four parts are one too many, 'Bostancı' lacks the word
  // Mahallesi, 'Yok' is no known neighbourhood, and Kadıköy is not a district of Ankara.
  it.each([
    'Moda, Caferağa Mahallesi, Kadıköy, İstanbul',
    'Bostancı, Kadıköy, İstanbul',
    'Yok Mahallesi, Kadıköy, İstanbul',
    'Kadıköy, Ankara',
  ])('finds nothing for %s', (query) => {
    expect(searchPlace(`${query}, Türkiye`)).toBeNull();
  });

  it('answers "/reverse" with the address at the point, and an error object far from the demo places', async () => {
    const { body } = await get('/reverse', {
      lat: '40.9869',
      lon: '29.0259',
      format: 'json',
      zoom: '18',
      addressdetails: '1',
    });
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
    // No demo district is near this point. That is an answer and not a bad request, unlike the
    // unreadable latitude below.
    expect((await get('/reverse', { lat: '10', lon: '10' })).body).toEqual({ error: 'Unable to geocode' });
    expect((await get('/reverse', { lat: 'kuzey', lon: '10' })).status).toBe(400);
  });

  it('gives every neighbourhood of a demo district a spot that reverse finds again', () => {
    // Fenerbahçe has no fixed place in the code, so its spot is computed from its name. Finding it
    // again proves that both directions compute the same spot.
    const found = searchPlace('Fenerbahçe Mahallesi, Kadıköy, İstanbul')!;
    expect(reversePlace(found.at, 18)).toMatchObject({
      suburb: 'Fenerbahçe Mahallesi',
      town: 'Kadıköy',
      postcode: '34726',
    });
    expect(Object.keys(DEMO_PLACES)).toContain('Ankara');
  });
});

describe('the tile stand-in', () => {
  it('serves a PNG for every tile of the world and 404 outside it', async () => {
    const tile = await fetchTile(`${URL_BASE}/__local/tiles/16/38291/24674.png`);
    expect(tile.status).toBe(200);
    expect(tile.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await tile.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    // Zoom 3 has columns 0 to 7, so 8 is outside; zoom 20 is above the limit of 19; the third has
    // the wrong extension; and `URL` resolves the last path to `/x`.
    for (const path of ['3/8/0.png', '20/0/0.png', '1/0/0.jpg', '../../x']) {
      expect((await fetchTile(`${URL_BASE}/__local/tiles/${path}`)).status).toBe(404);
    }
  });
});
