/**
 * Stand-ins of the two outside map services the address screens use: a geocoder answering
 * "/search" and "/reverse" in the public geocoder's JSON shape for the demo's provinces and
 * districts, and plain map tiles drawn by code. Both live under `/__local/`, so `npm start` and
 * the browser tests work without the network.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { jsonResponse } from '../http';
import { encodeRgbPng, type Rgb } from '../png';
// ---------------------------------------------------------------------------------------------
// Place data of the geocoder stand-in

type AddressTable = Record<string, Record<string, Record<string, string>>>;

/**
 * Keyed by province, district and neighbourhood, with the postcode as the innermost value. It
 * stays null until the first lookup and is then kept for the life of the process.
 */
let addressTable: AddressTable | null = null;

/** The app's own place data (the committed asset), read on the first geocoder request. */
function placeData(): AddressTable {
  // Built from this module's own location, three folders up to the root, so the directory the
  // process was started in doesn't matter.
  const file = join(
    dirname(fileURLToPath(import.meta.url)),
    '..',
    '..',
    '..',
    'public',
    'assets',
    'data',
    'adres.json',
  );
  // The file is read and parsed once. If that throws, the variable is still null and the next
  // request tries again.
  addressTable ??= JSON.parse(readFileSync(file, 'utf8')) as AddressTable;
  return addressTable;
}

/**
 * Latitude first, then longitude, both in degrees. Swapping them would still type-check.
 */
type LatLon = readonly [number, number];

interface DemoProvince {
  readonly centre: LatLon;
  /**
   * Kept as text because the leading zero counts: '06' becomes `TR-06` in an address.
   */
  readonly plate: string;
  readonly region: string;
  readonly districts: Readonly<Record<string, LatLon>>;
}

/** Centres of the demo's provinces and districts (approximate, enough for a map preview). */
export const DEMO_PLACES: Readonly<Record<string, DemoProvince>> = {
  İstanbul: {
    centre: [41.0082, 28.9784],
    plate: '34',
    region: 'Marmara Bölgesi',
    districts: {
      Kadıköy: [40.9909, 29.0303],
      Beşiktaş: [41.043, 29.007],
      Üsküdar: [41.026, 29.015],
      Şişli: [41.06, 28.987],
      Fatih: [41.0186, 28.9397],
      Beyoğlu: [41.037, 28.977],
      Bakırköy: [40.98, 28.872],
      Ataşehir: [40.992, 29.124],
      Maltepe: [40.935, 29.13],
      Sarıyer: [41.167, 29.05],
    },
  },
  Ankara: {
    centre: [39.9334, 32.8597],
    plate: '06',
    region: 'İç Anadolu Bölgesi',
    districts: {
      Çankaya: [39.918, 32.862],
      Keçiören: [39.98, 32.865],
      Yenimahalle: [39.968, 32.81],
      Altındağ: [39.95, 32.88],
    },
  },
  İzmir: {
    centre: [38.4237, 27.1428],
    plate: '35',
    region: 'Ege Bölgesi',
    districts: {
      Konak: [38.4189, 27.1287],
      Karşıyaka: [38.459, 27.115],
      Bornova: [38.462, 27.216],
      Buca: [38.388, 27.175],
    },
  },
  Bursa: {
    centre: [40.1885, 29.061],
    plate: '16',
    region: 'Marmara Bölgesi',
    districts: { Osmangazi: [40.195, 29.06], Nilüfer: [40.215, 28.985], Yıldırım: [40.19, 29.1] },
  },
  Antalya: {
    centre: [36.8969, 30.7133],
    plate: '07',
    region: 'Akdeniz Bölgesi',
    districts: { Muratpaşa: [36.885, 30.71], Konyaaltı: [36.87, 30.635], Kepez: [36.95, 30.72] },
  },
  Eskişehir: {
    centre: [39.7767, 30.5206],
    plate: '26',
    region: 'İç Anadolu Bölgesi',
    districts: { Odunpazarı: [39.76, 30.53], Tepebaşı: [39.79, 30.5] },
  },
};

/** A few neighbourhoods placed where they are, with a main road; the rest are spread round their district's centre. */
const KNOWN_NEIGHBOURHOODS: Readonly<Record<string, { readonly at: LatLon; readonly road: string }>> = {
  'İstanbul/Kadıköy/Caferağa': { at: [40.9869, 29.0259], road: 'Moda Caddesi' },
  'İstanbul/Beşiktaş/Sinanpaşa': { at: [41.0428, 29.0056], road: 'Barbaros Bulvarı' },
  'Ankara/Çankaya/Kızılay': { at: [39.9208, 32.8541], road: 'Atatürk Bulvarı' },
  'İzmir/Konak/Alsancak': { at: [38.4372, 27.1435], road: 'Kıbrıs Şehitleri Caddesi' },
};

function fold(text: string): string {
  return text
    .toLocaleLowerCase('tr-TR')
    .replaceAll('ı', 'i')
    .replaceAll('ş', 's')
    .replaceAll('ğ', 'g')
    .replaceAll('ü', 'u')
    .replaceAll('ö', 'o')
    .replaceAll('ç', 'c')
    .replaceAll('â', 'a')
    .replace(/[^a-z0-9]/g, '');
}

/**
 * Returns the map's own spelling, not the caller's, so the result can be used as a key. If two
 * keys fold alike, the first one wins.
 */
function findKey<T>(map: Readonly<Record<string, T>>, name: string): string | undefined {
  const wanted = fold(name);
  return Object.keys(map).find((k) => fold(k) === wanted);
}

/** A fixed spot within about 2 km of the district's centre, the same for the same name every time. */
function spreadPoint(centre: LatLon, name: string): LatLon {
  // An FNV-1a hash over code points. `Math.imul` keeps the product to 32 bits and `>>> 0` makes it
  // unsigned, so neither half used below can be negative.
  let hash = 2166136261;
  for (const c of name) hash = Math.imul(hash ^ c.codePointAt(0)!, 16777619) >>> 0;
  // The low 16 bits choose the direction and the high 16 bits the distance, from 0.4 to just under
  // 2 km. A high half of 0x8000, for example, gives 0.4 + 0.5 × 1.6 = 1.2 km.
  const angle = ((hash & 0xffff) / 0x10000) * 2 * Math.PI;
  const distanceKm = 0.4 + ((hash >>> 16) / 0x10000) * 1.6;
  const dLat = (distanceKm / 111.32) * Math.cos(angle);
  // A degree of longitude shrinks with the cosine of the latitude: at 41° it is about 84 km
  // instead of 111.32. Without the division the spots would be squeezed together from east to
  // west.
  const dLon = (distanceKm / (111.32 * Math.cos((centre[0] * Math.PI) / 180))) * Math.sin(angle);
  return [centre[0] + dLat, centre[1] + dLon];
}

/**
 * Province and district must be exact keys of `DEMO_PLACES`, as `findKey` returns them; the
 * non-null assertions rely on that. Search and reverse both take their points from here, which
 * keeps them in agreement.
 */
function neighbourhoodPoint(province: string, district: string, neighbourhood: string): LatLon {
  const known = KNOWN_NEIGHBOURHOODS[`${province}/${district}/${neighbourhood}`];
  if (known) return known.at;
  // The whole path is hashed, so a neighbourhood name found in two districts gets its own offset
  // in each.
  return spreadPoint(DEMO_PLACES[province]!.districts[district]!, `${province}/${district}/${neighbourhood}`);
}

/**
 * Great-circle distance by the haversine formula, with 6371 km as the Earth's radius.
 */
function distanceKm(a: LatLon, b: LatLon): number {
  const rad = Math.PI / 180;
  const dLat = (b[0] - a[0]) * rad;
  const dLon = (b[1] - a[1]) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a[0] * rad) * Math.cos(b[0] * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/**
 * `parts` runs from the narrowest name to the widest and is joined in that order for display.
 */
interface FoundPlace {
  readonly at: LatLon;
  readonly kind: 'province' | 'town' | 'suburb';
  readonly name: string;
  readonly parts: readonly string[];
}

/**
 * Needs white space before the word, so the bare word 'Mahallesi' doesn't match and can't leave a
 * blank name behind.
 */
const MAHALLESI = /\s+mahallesi$/iu;

/**
 * The place a free-text query names, read as "[street, ][neighbourhood Mahallesi, ][district, ]
 * province[, Türkiye]". Streets are not known here, so a query with one finds nothing, and the
 * app falls back to its coarser queries, as it does when the public geocoder knows no street.
 */
export function searchPlace(query: string): FoundPlace | null {
  const parts = query
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
  // The country is optional. A query of nothing else leaves no parts and finds nothing.
  if (parts.length > 0 && fold(parts[parts.length - 1]!) === 'turkiye') parts.pop();
  if (parts.length === 0 || parts.length > 3) return null;
  // The parts are read from the end, because a district is looked up only within its province:
  // 'Kadıköy, Ankara' stops at the district.
  const province = findKey(DEMO_PLACES, parts[parts.length - 1]!);
  if (!province) return null;
  const demo = DEMO_PLACES[province]!;
  const region = [demo.region, 'Türkiye'];
  if (parts.length === 1) return { at: demo.centre, kind: 'province', name: province, parts: [province, ...region] };
  const district = findKey(demo.districts, parts[parts.length - 2]!);
  if (!district) return null;
  if (parts.length === 2)
    return { at: demo.districts[district]!, kind: 'town', name: district, parts: [district, province, ...region] };
  const named = parts[0]!;
  // Without the suffix the first of three parts could just as well be a street, so it isn't
  // guessed at.
  if (!MAHALLESI.test(named)) return null;
  // A district that the address data lacks counts as having no neighbourhoods, so the search ends
  // in null and not in an error.
  const neighbourhoods = placeData()[province]?.[district] ?? {};
  const neighbourhood = findKey(neighbourhoods, named.replace(MAHALLESI, ''));
  if (!neighbourhood) return null;
  return {
    at: neighbourhoodPoint(province, district, neighbourhood),
    kind: 'suburb',
    name: `${neighbourhood} Mahallesi`,
    parts: [`${neighbourhood} Mahallesi`, district, province, ...region],
  };
}

/** The address at a point, in the public geocoder's `address` form, or null when no demo district is near. */
export function reversePlace(at: LatLon, zoom: number): Record<string, string> | null {
  // The nearest centre decides, since the table has no borders. A point near the edge of a large
  // district can therefore fall to its neighbour.
  let best: { province: string; district: string; km: number } | null = null;
  for (const [province, demo] of Object.entries(DEMO_PLACES)) {
    for (const [district, centre] of Object.entries(demo.districts)) {
      const km = distanceKm(at, centre);
      if (!best || km < best.km) best = { province, district, km };
    }
  }
  // Beyond 30 km from the closest centre the point counts as outside the demo area.
  if (!best || best.km > 30) return null;
  const { province, district } = best;
  const demo = DEMO_PLACES[province]!;
  const address: Record<string, string> = {};
  let postcode: string | undefined;
  // Zoom sets the detail: the road needs 16, neighbourhood and postcode 14, the district 10, and
  // below that only the province and wider remain.
  if (zoom >= 14) {
    let nearest: { name: string; km: number } | null = null;
    for (const name of Object.keys(placeData()[province]?.[district] ?? {})) {
      const km = distanceKm(at, neighbourhoodPoint(province, district, name));
      if (!nearest || km < nearest.km) nearest = { name, km };
    }
    if (nearest && nearest.km <= 3) {
      const known = KNOWN_NEIGHBOURHOODS[`${province}/${district}/${nearest.name}`];
      // Only the few neighbourhoods with a fixed place have a road, and it is given only within
      // 500 metres of that place.
      if (known && zoom >= 16 && nearest.km <= 0.5) address.road = known.road;
      address.suburb = `${nearest.name} Mahallesi`;
      postcode = placeData()[province]?.[district]?.[nearest.name];
    }
  }
  if (zoom >= 10) address.town = district;
  address.province = province;
  address['ISO3166-2-lvl4'] = `TR-${demo.plate}`;
  address.region = demo.region;
  // Held back until here because the order of insertion becomes the order of the display text,
  // where the postcode stands between region and country.
  if (postcode) address.postcode = postcode;
  address.country = 'Türkiye';
  address.country_code = 'tr';
  return address;
}

const LICENCE = 'Data © OpenStreetMap contributors, ODbL 1.0. http://osm.org/copyright';

/**
 * Coordinates go out as text with seven decimals: 40.9869 becomes '40.9869000'.
 */
const coordinate = (n: number) => n.toFixed(7);

function badRequest(message: string): Response {
  return jsonResponse(400, { error: { code: 400, message } });
}

/** The stand-in's answer to one geocoder request (also used by the app's component tests). */
export function geocoderResponse(request: Request, url: URL): Response {
  if (request.method !== 'GET') return jsonResponse(405, { error: { code: 405, message: 'Method not allowed' } });
  // Cuts the prefix off by length without checking it, so the caller must pass only paths that
  // begin with it.
  const path = url.pathname.slice('/__local/geocoder'.length);
  if (path === '/search') {
    const q = url.searchParams.get('q');
    if (q === null || q.trim() === '') return badRequest("Nothing to search for. Add a 'q' parameter.");
    const limit = Number(url.searchParams.get('limit') ?? '10');
    const found = searchPlace(q);
    // At most one place is ever found, so the limit merely decides between it and an empty list.
    // The negated comparison also catches NaN, so a limit that isn't a number gives an empty list.
    if (!found || !(limit >= 1)) return jsonResponse(200, []);
    const [lat, lon] = found.at;
    // `place_id` is computed from the coordinates, so a place keeps its id between runs: 41.0082,
    // 28.9784 gives 4100820 × 31 + 2897840 = 130023260.
    return jsonResponse(200, [
      {
        place_id: Math.abs(Math.round(lat * 1e5) * 31 + Math.round(lon * 1e5)),
        licence: LICENCE,
        osm_type: 'relation',
        lat: coordinate(lat),
        lon: coordinate(lon),
        class: 'boundary',
        type: 'administrative',
        addresstype: found.kind,
        name: found.name,
        display_name: found.parts.join(', '),
        boundingbox: [coordinate(lat - 0.01), coordinate(lat + 0.01), coordinate(lon - 0.01), coordinate(lon + 0.01)],
      },
    ]);
  }
  if (path === '/reverse') {
    const lat = Number(url.searchParams.get('lat'));
    const lon = Number(url.searchParams.get('lon'));
    // `has` is needed because `Number(null)` is 0: without it a missing latitude would be taken
    // for the equator.
    if (!url.searchParams.has('lat') || !Number.isFinite(lat) || Math.abs(lat) > 90)
      return badRequest("Parameter 'lat' must be a number.");
    if (!url.searchParams.has('lon') || !Number.isFinite(lon) || Math.abs(lon) > 180)
      return badRequest("Parameter 'lon' must be a number.");
    const zoom = Number(url.searchParams.get('zoom') ?? '18');
    // A zoom that can't be read counts as 18, which gives the full detail.
    const address = reversePlace([lat, lon], Number.isFinite(zoom) ? zoom : 18);
    if (!address) return jsonResponse(200, { error: 'Unable to geocode' });
    // Joins the values in insertion order without the two codes, as in 'Moda Caddesi, Caferağa
    // Mahallesi, Kadıköy, İstanbul, Marmara Bölgesi, 34710, Türkiye'.
    const display = Object.entries(address)
      .filter(([k]) => k !== 'country_code' && k !== 'ISO3166-2-lvl4')
      .map(([, v]) => v)
      .join(', ');
    return jsonResponse(200, {
      place_id: 1,
      licence: LICENCE,
      lat: coordinate(lat),
      lon: coordinate(lon),
      display_name: display,
      address,
    });
  }
  return jsonResponse(404, { error: { code: 404, message: 'Unknown endpoint' } });
}

// ---------------------------------------------------------------------------------------------
// Tiles: one plain picture for every tile, a flat colour with a faint grid

/** A 256 × 256 RGB PNG: `background`, with `line` every 32 pixels and along the edges. */
export function plainTilePng(background: Rgb, line: Rgb): Buffer {
  // Lines fall on pixels 0, 32 and so on up to 224, so tiles laid side by side continue the grid
  // without a double line.
  return encodeRgbPng(256, 256, (x, y) => (x % 32 === 0 || y % 32 === 0 ? line : background), 6);
}

/**
 * Drawn on the first valid request and reused, since all tiles share the same picture.
 */
let tile: Buffer | null = null;
const TILE_PATH = /^\/__local\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/;

export function tileResponse(request: Request, url: URL): Response {
  if (request.method !== 'GET' && request.method !== 'HEAD') return new Response(null, { status: 405 });
  const match = TILE_PATH.exec(url.pathname);
  const [z, x, y] = match ? [Number(match[1]), Number(match[2]), Number(match[3])] : [NaN, NaN, NaN];
  // A zoom level has 2^z tiles a side, numbered from 0: at zoom 3 the highest column and row is 7.
  // The missing match is tested first, so the NaN values never decide.
  if (!match || z > 19 || x >= 2 ** z || y >= 2 ** z)
    return new Response('Tile not found', { status: 404, headers: { 'content-type': 'text/plain' } });
  tile ??= plainTilePng([0xee, 0xea, 0xe2], [0xe2, 0xdd, 0xd3]);
  // The bytes are copied for each response, so the shared picture itself is not handed out. HEAD
  // gets the same headers without a body.
  return new Response(request.method === 'HEAD' ? null : new Uint8Array(tile), {
    status: 200,
    headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' },
  });
}
