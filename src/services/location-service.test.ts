/*
 * Drives `LocationService` without network, device or real waiting: a scripted geocoder and a fake
 * geolocation stand behind the platform ports, and a virtual clock paces the queue. The geocoder
 * stamps each request with the same clock the queue reads, so the cases can check departure times
 * as exact numbers. The cache and the queue live at module level, so the setup replaces both
 * before every case, and log lines are collected in `logged`. The cases cover forward and reverse
 * geocoding, pacing, the device position and the matching of names to place lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setEnvironmentForTests } from '../platform/environment';
import { FakeGeolocation, geolocationPort } from '../platform/geolocation';
import { MapHttpTimeoutError, mapHttpPort, type MapHttpPort } from '../platform/map-http';
import type { QueueClock } from './geocoding-queue';
import {
  LocationService,
  lastGeocodingRequestTime,
  matchOptionBySlug,
  placeNameSlug,
  resetGeocodingForTests,
} from './location-service';

/**
 * An `Error` here is thrown by the geocoder, and anything else is returned as the reply, so one
 * table can mix HTTP answers with transport failures.
 */
type Answer = { status: number; text: string } | Error;

/** A geocoder that answers from a script and records every request with the virtual time it left. */
class ScriptedGeocoder implements MapHttpPort {
  /**
   * `at` is virtual milliseconds, taken when the request leaves and not when its answer arrives.
   */
  readonly calls: Array<{ url: URL; at: number; userAgent: string; timeoutMs?: number }> = [];
  constructor(
    private readonly clock: QueueClock,
    public answer: (url: URL) => Answer | Promise<Answer>,
  ) {}
  async getText(url: URL, request: { userAgent: string; timeoutMs?: number }) {
    // Recorded before the answer is awaited, so a request that fails still counts in `calls`.
    this.calls.push({ url, at: this.clock.now(), userAgent: request.userAgent, timeoutMs: request.timeoutMs });
    const answer = await this.answer(url);
    if (answer instanceof Error) throw answer;
    return answer;
  }
  getBlob(): never {
    throw new Error('no tiles here');
  }
  /**
   * A reverse request has no `q` parameter, so its path stands in for it, for example
   * "/nominatim/reverse". This lets one list show the order of both kinds.
   */
  queries(): string[] {
    return this.calls.map((c) => c.url.searchParams.get('q') ?? `${c.url.pathname}`);
  }
}

const json = (value: unknown, status = 200) => ({ status, text: JSON.stringify(value) });
/**
 * The coordinates are strings, so every hit also passes through the service's number parsing:
 * "40.98" must come out as 40.98.
 */
const hit = (lat: string, lon: string) => json([{ lat, lon, display_name: 'x' }]);

/**
 * The extra `time` member lets a case move the clock by assignment, as well as through `sleep`.
 */
let clock: QueueClock & { time: number };
let geocoder: ScriptedGeocoder;
let logged: string[];

beforeEach(() => {
  clock = {
    time: 0,
    // Reads `clock.time` at each call, so a later assignment such as 5000 is seen by the queue and
    // the geocoder alike.
    now: () => clock.time,
    // Time passes: whatever was due meanwhile (an answer) gets to run.
    sleep: async (ms) => {
      // The whole wait is added at once, so 1100 ms of pacing costs no real delay.
      clock.time += ms;
      // A timer turn lets promise callbacks that are already pending finish before the sleeper
      // goes on.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
  // Without this, a query answered in one case would be a cache hit in the next, and the previous
  // departure time would delay its first request.
  resetGeocodingForTests(clock);
  // The base has no trailing slash. The service adds one before resolving "search" or "reverse",
  // otherwise the last segment "nominatim" would be replaced instead of extended.
  setEnvironmentForTests({
    GEOCODER_URL: 'https://geo.example/nominatim',
    GEOCODER_USER_AGENT: 'TevraTest/1.0 (test@example.com)',
  });
  // An empty list is the default answer, which the service treats as a miss and remembers.
  geocoder = new ScriptedGeocoder(clock, () => json([]));
  mapHttpPort.set(geocoder);
  logged = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
});

afterEach(() => {
  mapHttpPort.reset();
  geolocationPort.reset();
  setEnvironmentForTests(null);
  vi.restoreAllMocks();
});

describe('geocodeAddressQuery', () => {
  // The query holds "&" and "#", which would end the value or start a fragment if they were put
  // into the URL unescaped.
  it('asks "/search" with the query and ", Türkiye", the fixed parameters and our User-Agent', async () => {
    geocoder.answer = () => hit('40.9869', '29.0259');
    const point = await new LocationService().geocodeAddressQuery('Moda & Şair Nefi #12, Kadıköy');
    expect(point).toEqual({ latitude: 40.9869, longitude: 29.0259 });
    const [call] = geocoder.calls;
    expect(call!.url.origin + call!.url.pathname).toBe('https://geo.example/nominatim/search');
    // Spreading the parameters gives decoded pairs in order, so an extra, missing or reordered
    // parameter fails the comparison.
    expect([...call!.url.searchParams]).toEqual([
      ['q', 'Moda & Şair Nefi #12, Kadıköy, Türkiye'],
      ['format', 'json'],
      ['limit', '1'],
      ['countrycodes', 'tr'],
      ['accept-language', 'tr'],
    ]);
    expect(call!.userAgent).toBe('TevraTest/1.0 (test@example.com)');
    expect(call!.timeoutMs).toBe(10_000);
  });

  it('remembers a point and an empty answer under the lower-cased query, and asks again after anything else', async () => {
    const service = new LocationService();
    geocoder.answer = () => hit('40.98', '29.02');
    await service.geocodeAddressQuery('Moda, Kadıköy');
    expect(await service.geocodeAddressQuery('moda, kadıköy')).toEqual({ latitude: 40.98, longitude: 29.02 });
    geocoder.answer = () => json([]);
    expect(await service.geocodeAddressQuery('Yok Yer')).toBeNull();
    // A new instance and another letter case still find the remembered miss, because the cache is
    // shared and keyed by the lower-cased query.
    expect(await new LocationService().geocodeAddressQuery('YOK YER')).toBeNull();
    expect(geocoder.calls).toHaveLength(2);

    // A 503, a hit without `lon` and a latitude that is not a number all give null without being
    // cached, so the same query is sent three times: 2 + 3 = 5 calls.
    for (const answer of [json({}, 503), json([{ lat: '40.1' }]), json([{ lat: 'kuzey', lon: '29' }])]) {
      geocoder.answer = () => answer;
      expect(await service.geocodeAddressQuery('Belirsiz')).toBeNull();
    }
    expect(geocoder.calls).toHaveLength(5);
    // Only the status is logged; coordinates that can't be parsed give null silently.
    expect(logged).toEqual(['TEVRA-HATA: nominatim yanit kodu | 503']);
  });

  // Each row gives the case name, the answer and the start of the expected log line. "Caferağa
  // Mah." has 13 characters, and the time-out line reports that length in place of the text.
  it.each<[string, Answer, string]>([
    [
      'a time-out (without the query)',
      new MapHttpTimeoutError(10_000),
      'TEVRA-HATA: nominatim zaman asimi (sorgu 13 karakter)',
    ],
    [
      'no connection',
      new TypeError('Failed to fetch'),
      'TEVRA-HATA: koordinat bulunamadi | TypeError: Failed to fetch',
    ],
    ['a body that is not a list of objects', json(['40.9', '29.0']), 'TEVRA-HATA: koordinat bulunamadi'],
    ['a body that is not JSON', { status: 200, text: '<html>' }, 'TEVRA-HATA: koordinat bulunamadi'],
  ])('gives nothing and logs for %s', async (_, answer, line) => {
    geocoder.answer = () => answer;
    expect(await new LocationService().geocodeAddressQuery('Caferağa Mah.')).toBeNull();
    expect(logged).toHaveLength(1);
    // Only the start is compared, because the text of a JSON parse error depends on the engine.
    expect(logged[0]!.startsWith(line)).toBe(true);
  });
});

describe('pacing of geocoding requests', () => {
  it('sends requests at least 1.1 s apart; a cache hit sends nothing and leaves the last request time', async () => {
    geocoder.answer = () => hit('1', '2');
    const service = new LocationService();
    await service.geocodeAddressQuery('A');
    await service.geocodeAddressQuery('B');
    // The first request has nothing to wait for and leaves at 0; the second is held until 0 +
    // 1100.
    expect(geocoder.calls.map((c) => c.at)).toEqual([0, 1100]);
    clock.time = 5000;
    // "a" has the same key as "A", so it returns before reaching the queue and the last departure
    // stays at 1100.
    await service.geocodeAddressQuery('a');
    expect(lastGeocodingRequestTime()).toBe(1100);
    // The next slot opened at 1100 + 1100 = 2200, so at 5000 this leaves at once. The scripted
    // list is no valid reverse answer, but only the departure time matters here.
    await service.reverseGeocode({ latitude: 1, longitude: 2 });
    expect(geocoder.calls.map((c) => c.at)).toEqual([0, 1100, 5000]);
  });

  it('queues callers that start together (the previews of a whole list): one departure every 1.1 s, in order', async () => {
    // The two endpoints need different shapes: an object with an address for reverse, a list for
    // search.
    geocoder.answer = (url) =>
      url.pathname.endsWith('/reverse') ? json({ address: { province: 'İzmir' } }) : hit('1', '2');
    const service = new LocationService();
    // Separate instances and both kinds of request share one queue, so the departures follow the
    // order of the calls.
    await Promise.all([
      service.geocodeAddressQuery('Kadıköy, İstanbul'),
      new LocationService().geocodeAddressQuery('Çankaya, Ankara'),
      service.reverseGeocode({ latitude: 38.4, longitude: 27.1 }),
      new LocationService().geocodeAddressQuery('Konak, İzmir'),
    ]);
    expect(geocoder.queries()).toEqual([
      'Kadıköy, İstanbul, Türkiye',
      'Çankaya, Ankara, Türkiye',
      '/nominatim/reverse',
      'Konak, İzmir, Türkiye',
    ]);
    expect(geocoder.calls.map((c) => c.at)).toEqual([0, 1100, 2200, 3300]);
  });

  // Both callers miss the cache at the start, since neither has an answer yet. The queue looks
  // again when the second one's turn comes, finds the point and sends nothing, so the last
  // departure stays at 0.
  it('answers a waiting caller from the cache when an earlier request already answered its query', async () => {
    geocoder.answer = () => hit('41', '29');
    const [a, b] = await Promise.all([
      new LocationService().geocodeAddressQuery('Çankaya, Ankara'),
      new LocationService().geocodeAddressQuery('ÇANKAYA, ANKARA'),
    ]);
    expect(a).toEqual(b);
    expect(geocoder.calls).toHaveLength(1);
    expect(lastGeocodingRequestTime()).toBe(0);
  });
});

describe('geocodeTurkishAddress', () => {
  it('tries the most exact form first and stops at the first point', async () => {
    // The first form starts with "Moda" and gets an empty list; the second starts with "Caferağa"
    // and hits, so the district and city forms are never asked.
    geocoder.answer = (url) => (url.searchParams.get('q')!.startsWith('Caferağa') ? hit('40.98', '29.02') : json([]));
    const point = await new LocationService().geocodeTurkishAddress(' Moda ', 'İstanbul', 'Kadıköy', 'Caferağa');
    expect(point).toEqual({ latitude: 40.98, longitude: 29.02 });
    expect(geocoder.queries()).toEqual([
      'Moda, Caferağa Mahallesi, Kadıköy, İstanbul, Türkiye',
      'Caferağa Mahallesi, Kadıköy, İstanbul, Türkiye',
    ]);
  });

  it('without a street, answers the repeated form from the cache; coarser forms follow', async () => {
    const service = new LocationService();
    // A blank street makes the first two forms identical. The second is answered by the remembered
    // miss, so four forms cost three requests.
    expect(await service.geocodeTurkishAddress('  ', 'İstanbul', 'Kadıköy', 'Caferağa')).toBeNull();
    expect(geocoder.queries()).toEqual([
      'Caferağa Mahallesi, Kadıköy, İstanbul, Türkiye',
      'Kadıköy, İstanbul, Türkiye',
      'İstanbul, Türkiye',
    ]);
    // Empties only the record of calls; the geocoding cache keeps its entries.
    geocoder.calls.length = 0;
    await service.geocodeTurkishAddress(null, 'Ankara', 'Çankaya', null);
    // Without a district only the city form remains, and "Ankara" was already remembered as a miss
    // by the call before. Without a city, as in the next call, there is no form to try.
    await service.geocodeTurkishAddress('Atatürk', 'Ankara', null, 'Kızılay');
    await service.geocodeTurkishAddress('Atatürk', null, null, null);
    expect(geocoder.queries()).toEqual(['Çankaya, Ankara, Türkiye', 'Ankara, Türkiye']);
  });
});

describe('reverseGeocode', () => {
  it('asks "/reverse" for the point and maps the answer, keeping every value in order', async () => {
    // The answer mixes padded text, an empty city and a numeric postcode: text is trimmed, empty
    // values are dropped and 34710 is turned into text.
    geocoder.answer = () =>
      json({
        address: {
          road: ' Moda Caddesi ',
          suburb: 'Caferağa Mahallesi',
          town: 'Kadıköy',
          province: 'İstanbul',
          city: '',
          postcode: 34710,
          country: 'Türkiye',
        },
      });
    // The long longitude shows that coordinates are sent unrounded.
    const result = await new LocationService().reverseGeocode({ latitude: 40.9869, longitude: 29.02590001 });
    expect([...geocoder.calls[0]!.url.searchParams]).toEqual([
      ['lat', '40.9869'],
      ['lon', '29.02590001'],
      ['format', 'json'],
      ['zoom', '18'],
      ['addressdetails', '1'],
      ['accept-language', 'tr'],
    ]);
    expect(result).toEqual({
      il: 'İstanbul',
      ilce: 'Kadıköy',
      mahalle: 'Caferağa Mahallesi',
      cadde: 'Moda Caddesi',
      tumDegerler: 'Moda Caddesi|Caferağa Mahallesi|Kadıköy|İstanbul|34710|Türkiye',
    });
  });

  // The order of the source names decides. In the last row a blank province falls through to
  // `state`, and `city_district` wins over `district` because it is listed earlier.
  it.each<[Record<string, unknown>, Record<string, string>]>([
    [
      { state: 'Ankara', county: 'Çankaya', quarter: 'Kızılay', pedestrian: 'Sakarya' },
      { il: 'Ankara', ilce: 'Çankaya', mahalle: 'Kızılay', cadde: 'Sakarya' },
    ],
    [
      { city: 'İzmir', municipality: 'Konak', village: 'Yeşildere' },
      { il: 'İzmir', ilce: 'Konak', mahalle: 'Yeşildere' },
    ],
    [
      { province: ' ', state: 'Bursa', city_district: 'Nilüfer', district: 'x' },
      { il: 'Bursa', ilce: 'Nilüfer' },
    ],
  ])('takes each key from the first member with text: %j', async (address, expected) => {
    geocoder.answer = () => json({ address });
    const { tumDegerler: _, ...keys } = (await new LocationService().reverseGeocode({ latitude: 1, longitude: 2 }))!;
    expect(keys).toEqual(expected);
  });

  // The third value is the whole expected log line. An answer without an address is a normal
  // outcome, so it gives null and logs nothing.
  it.each<[string, Answer, string | null]>([
    ['an answer without an address', json({ error: 'Unable to geocode' }), null],
    ['another status', json({}, 429), 'TEVRA-HATA: nominatim ters arama kodu | 429'],
    ['a time-out', new MapHttpTimeoutError(10_000), 'TEVRA-HATA: nominatim ters arama zaman asimi'],
    ['no connection', new TypeError('Failed to fetch'), 'TEVRA-HATA: adres cozulemedi | TypeError: Failed to fetch'],
  ])('gives nothing for %s', async (_, answer, line) => {
    geocoder.answer = () => answer;
    expect(await new LocationService().reverseGeocode({ latitude: 1, longitude: 2 })).toBeNull();
    expect(logged).toEqual(line ? [line] : []);
  });
});

describe('currentPosition', () => {
  it('gives the position, with high accuracy and a 20 s limit', async () => {
    const fake = new FakeGeolocation({ latitude: 41.04, longitude: 29.0 });
    geolocationPort.set(fake);
    const service = new LocationService();
    expect(await service.currentPosition()).toEqual({ latitude: 41.04, longitude: 29.0 });
    expect(fake.requests).toEqual([{ highAccuracy: true, timeoutMs: 20_000 }]);
    expect(service.locationServiceOff).toBe(false);
  });

  it('sets the location-off flag when the service is off, and clears it on the next try', async () => {
    const fake = new FakeGeolocation();
    fake.serviceEnabled = false;
    geolocationPort.set(fake);
    const service = new LocationService();
    expect(await service.currentPosition()).toBeNull();
    expect(service.locationServiceOff).toBe(true);
    // The service check comes first, so no position was requested while it was off.
    expect(fake.requests).toEqual([]);
    fake.serviceEnabled = true;
    fake.failure = 'timeout';
    expect(await service.currentPosition()).toBeNull();
    // The flag is cleared at the start of each call, so a time-out does not leave the earlier
    // "off" state standing.
    expect(service.locationServiceOff).toBe(false);
    fake.failure = new Error('denied');
    expect(await service.currentPosition()).toBeNull();
    expect(logged).toEqual([
      'TEVRA-HATA: Telefonun konum servisi kapalı.',
      'TEVRA-HATA: Konum zaman aşımına uğradı.',
      'TEVRA-HATA: Konum alınamadı: Error: denied',
    ]);
  });
});

describe('matching geocoded names against the place lists', () => {
  // Lower-casing "İ" leaves an "i" with a combining dot, which the final a-z and 0-9 filter
  // removes. Spaces, slashes and full stops go the same way, while digits stay.
  it.each([
    ['Kadıköy', 'kadikoy'],
    ['İSTANBUL', 'istanbul'],
    ['Şişli / Çağlayan', 'sislicaglayan'],
    ['Ağrı Dağı', 'agridagi'],
    ['Kâğıthane', 'kagithane'],
    ['19 Mayıs Mah.', '19mayismah'],
  ])('placeNameSlug(%s) = %s', (text, slug) => {
    expect(placeNameSlug(text)).toBe(slug);
  });

  const options = ['Kadıköy', 'Kartal', 'Ataşehir', 'Çankaya'];
  // Both sides are compared as slugs: "KADIKÖY" becomes "kadikoy" and matches exactly, while
  // "Ataş" becomes "atas", which is part of "atasehir".
  it.each<[string | null | undefined, string | undefined]>([
    ['Kadikoy', 'Kadıköy'],
    ['KADIKÖY', 'Kadıköy'],
    ['Kadıköy Merkez', 'Kadıköy'], // the option is contained in the name
    ['Ataş', 'Ataşehir'], // the name is contained in the option
    ['Üsküdar', undefined],
    ['   ', undefined],
    [null, undefined],
    ['—', undefined], // nothing left to compare: matches nothing rather than the first option
  ])('matchOptionBySlug(%s) = %s', (name, expected) => {
    expect(matchOptionBySlug(options, name)).toBe(expected);
  });

  // "merkezefendi" contains "merkez" and comes first, but the whole list is searched for an equal
  // slug before any partial match is considered.
  it('prefers an exact match over an earlier partial one', () => {
    expect(matchOptionBySlug(['Merkezefendi', 'Merkez'], 'Merkez')).toBe('Merkez');
  });
});
