import { afterEach, describe, expect, it, vi } from 'vitest';
import { setEnvironmentForTests } from './environment';
import {
  DEFAULT_GEOCODER_URL,
  DEFAULT_MAP_TILE_URL,
  MapHttpTimeoutError,
  mapHttpPort,
  mapServiceSettings,
} from './map-http';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setEnvironmentForTests(null);
  mapHttpPort.reset();
});

describe('map service settings', () => {
  it('come from .env, else the public OpenStreetMap services', () => {
    setEnvironmentForTests({});
    expect(mapServiceSettings()).toMatchObject({
      tileUrlTemplate: DEFAULT_MAP_TILE_URL,
      geocoderUrl: DEFAULT_GEOCODER_URL,
    });
    setEnvironmentForTests({
      MAP_TILE_URL: 'http://127.0.0.1:1/__local/tiles/{z}/{x}/{y}.png',
      GEOCODER_USER_AGENT: 'Uyg/1.0 (a@b.c)',
    });
    expect(mapServiceSettings()).toMatchObject({
      tileUrlTemplate: 'http://127.0.0.1:1/__local/tiles/{z}/{x}/{y}.png',
      geocoderUserAgent: 'Uyg/1.0 (a@b.c)',
    });
  });
});

describe('the web adapter', () => {
  it('counts the time limit from the request and aborts it when it passes', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: URL, init: RequestInit) => {
        signal = init.signal ?? undefined;
        return new Promise<Response>(() => {});
      }),
    );
    const answer = mapHttpPort
      .get()
      .getText(new URL('https://geo.example/search'), { userAgent: 'ignored by browsers', timeoutMs: 10_000 });
    const outcome = answer.then(
      () => 'answered',
      (error: unknown) => error,
    );
    await vi.advanceTimersByTimeAsync(9_999);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(MapHttpTimeoutError);
    expect(signal?.aborted).toBe(true);
  });
});
