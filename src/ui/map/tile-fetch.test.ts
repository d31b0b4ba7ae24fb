/*
 * Checks which tile answers are retried, after which waits, and when fetching gives up. A scripted
 * server answers one status per request and records requests and waits; its http and sleep go in
 * through the options of fetchTileWithRetry, so no network or real delay is involved. The
 * dropped-tile test leaves sleep out on purpose, since the built-in one is what reacts to the
 * abort signal.
 */
import { describe, expect, it } from 'vitest';
import type { MapHttpPort } from '../../platform/map-http';
import { TILE_RETRY_DELAYS_MS, TileFetchError, fetchTileWithRetry, tileUrl } from './tile-fetch';

function tileServer(statuses: Array<number | Error>) {
  const requests: Array<{ url: string; userAgent: string }> = [];
  const http: MapHttpPort = {
    getText: () => Promise.reject(new Error('not used')),
    async getBlob(url, request) {
      requests.push({ url: url.href, userAgent: request.userAgent });
      // Each request uses up one scripted answer; once the list is empty the server answers 200.
      const next = statuses.shift() ?? 200;
      if (next instanceof Error) throw next;
      // The text carries the request's number, so 'tile 4' proves the picture came from the fourth
      // request.
      return { status: next, blob: new Blob([`tile ${requests.length}`], { type: 'image/png' }) };
    },
  };
  const waits: number[] = [];
  // Records the wait and resolves at once.
  const sleep = async (ms: number) => void waits.push(ms);
  return { http, sleep, requests, waits };
}

const URL_OF_TILE = tileUrl('https://tiles.example/{z}/{x}/{y}.png', { z: 16, x: 38291, y: 24674 });

describe('fetchTileWithRetry', () => {
  it('fills the template with the tile numbers', () => {
    expect(URL_OF_TILE.href).toBe('https://tiles.example/16/38291/24674.png');
  });

  it('retries a busy (503) tile after 500, 750 and 1125 ms, with our User-Agent each time', async () => {
    expect(TILE_RETRY_DELAYS_MS).toEqual([500, 750, 1125]);
    const server = tileServer([503, 503, 503, 200]);
    const blob = await fetchTileWithRetry(URL_OF_TILE, {
      userAgent: 'Tevra-Leaflet/1.9 (com.tevra.app)',
      http: server.http,
      sleep: server.sleep,
    });
    expect(await blob.text()).toBe('tile 4');
    expect(server.waits).toEqual([500, 750, 1125]);
    expect(
      server.requests.every((r) => r.userAgent === 'Tevra-Leaflet/1.9 (com.tevra.app)' && r.url === URL_OF_TILE.href),
    ).toBe(true);
  });

  it('gives up after the third retry', async () => {
    // The fifth answer would succeed, so a rejection after 4 requests shows that it is never asked
    // for.
    const server = tileServer([503, 503, 503, 503, 200]);
    await expect(
      fetchTileWithRetry(URL_OF_TILE, { userAgent: 'x', http: server.http, sleep: server.sleep }),
    ).rejects.toEqual(new TileFetchError(503, URL_OF_TILE.href));
    expect(server.requests).toHaveLength(4);
  });

  it.each<[string, number | Error]>([
    ['404', 404],
    ['500', 500],
    ['429', 429],
    ['a network failure', new TypeError('Failed to fetch')],
  ])('does not retry %s', async (_, answer) => {
    const server = tileServer([answer, 200]);
    await expect(
      fetchTileWithRetry(URL_OF_TILE, { userAgent: 'x', http: server.http, sleep: server.sleep }),
    ).rejects.toThrow();
    expect(server.requests).toHaveLength(1);
    expect(server.waits).toEqual([]);
  });

  it('stops waiting for a retry when the tile is dropped', async () => {
    const server = tileServer([503, 200]);
    const controller = new AbortController();
    const pending = fetchTileWithRetry(URL_OF_TILE, { userAgent: 'x', http: server.http, signal: controller.signal });
    // The first request has already gone out, but its 503 is handled only after this line. The
    // sleep then meets an aborted signal and rejects without starting a timer.
    controller.abort();
    await expect(pending).rejects.toThrow();
    expect(server.requests).toHaveLength(1);
  });
});
