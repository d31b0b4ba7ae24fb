// The device's position, and geocoding of Turkish addresses through the public OpenStreetMap
// geocoder ("/search" and "/reverse"). Geocoding is paced process-wide by one queue (the
// service's usage policy: at most one request per second) and forward answers are cached for
// the run.
import { logAppError, textFormOf } from '../core/log';
import { geolocationPort, GeolocationTimeoutError, type GeoPoint } from '../platform/geolocation';
import { mapHttpPort, mapServiceSettings, MapHttpTimeoutError } from '../platform/map-http';
import { GeocodingQueue, realQueueClock, type QueueClock } from './geocoding-queue';

export type { GeoPoint };

/** What the reverse lookup found; every key may be absent. */
export interface ReverseGeocodeResult {
  readonly il?: string;
  readonly ilce?: string;
  readonly mahalle?: string;
  readonly cadde?: string;
  /** Every value of the service's address, in its order, joined by "|". */
  readonly tumDegerler?: string;
}

export const GEOCODING_TIME_LIMIT_MS = 10_000;
export const POSITION_TIME_LIMIT_MS = 20_000;

// Shared by every instance for the whole run: lower-cased query → point, or null for a
// remembered miss. Unbounded: a user types a handful of addresses per run.
const geocodeCache = new Map<string, GeoPoint | null>();
let queue = new GeocodingQueue(realQueueClock);

/** Test seam: empties the cache and starts a new queue on the given clock. */
export function resetGeocodingForTests(clock: QueueClock = realQueueClock): void {
  geocodeCache.clear();
  queue = new GeocodingQueue(clock);
}

/** Test seam: the time the last geocoding request left, on the queue's clock. */
export function lastGeocodingRequestTime(): number | null {
  return queue.lastRequestTime;
}

function geocoderEndpoint(path: 'search' | 'reverse'): URL {
  const base = mapServiceSettings().geocoderUrl;
  return new URL(path, base.endsWith('/') ? base : `${base}/`);
}

const REAL_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function parseReal(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const text = String(value).trim();
  if (!REAL_NUMBER.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value of the service's address as trimmed text ("" for nothing). */
function memberText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return (typeof value === 'string' ? value : textFormOf(value)).trim();
}

const REVERSE_SOURCES: ReadonlyArray<readonly [keyof Omit<ReverseGeocodeResult, 'tumDegerler'>, readonly string[]]> = [
  ['il', ['province', 'state', 'city']],
  ['ilce', ['town', 'county', 'city_district', 'district', 'municipality']],
  ['mahalle', ['neighbourhood', 'suburb', 'quarter', 'village']],
  ['cadde', ['road', 'pedestrian']],
];

/** Shortest decimal text of the number, as the query wants it. */
function coordinateText(n: number): string {
  return String(n);
}

class UnexpectedBodyError extends Error {
  override readonly name = 'FormatException';
}

export class LocationService {
  private serviceOff = false;

  /** Set by `currentPosition` when it found the device's location service switched off. */
  get locationServiceOff(): boolean {
    return this.serviceOff;
  }

  /** The current position with high accuracy, or null; every failure is logged. */
  async currentPosition(): Promise<GeoPoint | null> {
    this.serviceOff = false;
    try {
      const geolocation = geolocationPort.get();
      if (!(await geolocation.isLocationServiceEnabled())) {
        this.serviceOff = true;
        logAppError('Telefonun konum servisi kapalı.');
        return null;
      }
      // Neither platform offers a distance filter for a one-off position; a fresh fix (no
      // cached position) is what a filter of 0 asks for.
      return await geolocation.currentPosition({ highAccuracy: true, timeoutMs: POSITION_TIME_LIMIT_MS });
    } catch (error) {
      if (error instanceof GeolocationTimeoutError) logAppError('Konum zaman aşımına uğradı.');
      else logAppError('Konum alınamadı: ' + textFormOf(error));
      return null;
    }
  }

  /** Forward geocoding of one address text (", Türkiye" is added), cached by its lower-cased form. */
  async geocodeAddressQuery(query: string): Promise<GeoPoint | null> {
    const key = query.toLowerCase();
    if (geocodeCache.has(key)) return geocodeCache.get(key) ?? null;
    const cached = () => (geocodeCache.has(key) ? { value: geocodeCache.get(key) ?? null } : undefined);
    try {
      return await queue.enqueue(cached, async () => {
        const url = geocoderEndpoint('search');
        url.searchParams.set('q', `${query}, Türkiye`);
        url.searchParams.set('format', 'json');
        url.searchParams.set('limit', '1');
        url.searchParams.set('countrycodes', 'tr');
        url.searchParams.set('accept-language', 'tr');
        const { status, text } = await mapHttpPort
          .get()
          .getText(url, { userAgent: mapServiceSettings().geocoderUserAgent, timeoutMs: GEOCODING_TIME_LIMIT_MS });
        if (status !== 200) {
          logAppError('nominatim yanit kodu', status);
          return null;
        }
        const body = JSON.parse(text) as unknown;
        if (!Array.isArray(body) || !body.every(isObject))
          throw new UnexpectedBodyError('the search answer is not a list of objects');
        if (body.length === 0) {
          geocodeCache.set(key, null);
          return null;
        }
        const first = body[0] as Record<string, unknown>;
        const latitude = parseReal(first.lat);
        const longitude = parseReal(first.lon);
        if (latitude === null || longitude === null) return null;
        const point = { latitude, longitude };
        geocodeCache.set(key, point);
        return point;
      });
    } catch (error) {
      if (error instanceof MapHttpTimeoutError) logAppError(`nominatim zaman asimi (sorgu ${query.length} karakter)`);
      else logAppError('koordinat bulunamadi', error);
      return null;
    }
  }

  /**
   * Tries the address from its most exact form to its coarsest and gives the first point found:
   * street + neighbourhood + district + city, neighbourhood + district + city, district + city,
   * city.
   */
  async geocodeTurkishAddress(
    street: string | null | undefined,
    city: string | null | undefined,
    district: string | null | undefined,
    neighbourhood: string | null | undefined,
  ): Promise<GeoPoint | null> {
    const queries: string[] = [];
    const given = (v: string | null | undefined): v is string => v !== null && v !== undefined;
    if (given(neighbourhood) && given(district) && given(city)) {
      const parts = [`${neighbourhood} Mahallesi`, district, city];
      const trimmedStreet = street?.trim();
      if (trimmedStreet) parts.unshift(trimmedStreet);
      queries.push(parts.join(', '));
      queries.push(`${neighbourhood} Mahallesi, ${district}, ${city}`);
    }
    if (given(district) && given(city)) queries.push(`${district}, ${city}`);
    if (given(city)) queries.push(city);
    for (const query of queries) {
      const point = await this.geocodeAddressQuery(query);
      if (point) return point;
    }
    return null;
  }

  /** The address parts at a point, or null. Not cached. */
  async reverseGeocode(point: GeoPoint): Promise<ReverseGeocodeResult | null> {
    try {
      return await queue.enqueue<ReverseGeocodeResult | null>(
        () => undefined,
        async () => {
          const url = geocoderEndpoint('reverse');
          url.searchParams.set('lat', coordinateText(point.latitude));
          url.searchParams.set('lon', coordinateText(point.longitude));
          url.searchParams.set('format', 'json');
          url.searchParams.set('zoom', '18');
          url.searchParams.set('addressdetails', '1');
          url.searchParams.set('accept-language', 'tr');
          const { status, text } = await mapHttpPort
            .get()
            .getText(url, { userAgent: mapServiceSettings().geocoderUserAgent, timeoutMs: GEOCODING_TIME_LIMIT_MS });
          if (status !== 200) {
            logAppError('nominatim ters arama kodu', status);
            return null;
          }
          const body = JSON.parse(text) as unknown;
          if (!isObject(body)) throw new UnexpectedBodyError('the reverse answer is not an object');
          const address = body.address;
          if (address === null || address === undefined) return null;
          if (!isObject(address)) throw new UnexpectedBodyError('the address of the reverse answer is not an object');
          const result: Record<string, string> = {};
          for (const [key, sources] of REVERSE_SOURCES) {
            for (const source of sources) {
              const text = memberText(address[source]);
              if (text !== '') {
                result[key] = text;
                break;
              }
            }
          }
          result.tumDegerler = Object.values(address)
            .map(memberText)
            .filter((v) => v !== '')
            .join('|');
          return result as ReverseGeocodeResult;
        },
      );
    } catch (error) {
      if (error instanceof MapHttpTimeoutError) logAppError('nominatim ters arama zaman asimi');
      else logAppError('adres cozulemedi', error);
      return null;
    }
  }
}

/** A place name folded for matching: lower case, Turkish letters to their plain form, a-z and 0-9 only. */
export function placeNameSlug(text: string): string {
  return text
    .toLowerCase()
    .replaceAll('ı', 'i')
    .replaceAll('İ', 'i')
    .replaceAll('ş', 's')
    .replaceAll('ğ', 'g')
    .replaceAll('ü', 'u')
    .replaceAll('ö', 'o')
    .replaceAll('ç', 'c')
    .replaceAll('â', 'a')
    .replace(/[^a-z0-9]/g, '');
}

/**
 * The option a geocoded name stands for: the first whose slug equals the name's, else the first
 * whose slug contains the name's or is contained in it. A name with nothing left to compare
 * (only punctuation or another script) matches nothing: its empty slug would be "contained" in
 * every option.
 */
export function matchOptionBySlug(options: readonly string[], name: string | null | undefined): string | undefined {
  if (name === null || name === undefined || name.trim() === '') return undefined;
  const slug = placeNameSlug(name);
  if (slug === '') return undefined;
  const slugs = options.map(placeNameSlug);
  const exact = slugs.findIndex((s) => s === slug);
  if (exact !== -1) return options[exact];
  const near = slugs.findIndex((s) => s !== '' && (s.includes(slug) || slug.includes(s)));
  return near === -1 ? undefined : options[near];
}
