// One map tile, fetched by the app itself rather than by an <img>: so that a tile server's
// "busy" answer is retried on our schedule, and so that on phones the request carries our
// User-Agent (see src/platform/map-http.ts; a browser sends its own and cannot be told otherwise).
import { mapHttpPort, type MapHttpPort } from '../../platform/map-http';

/** Waits before retry 1, 2 and 3 of a tile answered 503: 500 ms × 1.5^n. */
export const TILE_RETRY_DELAYS_MS: readonly number[] = Object.freeze([500, 750, 1125]);

/** The tile server answered with a status other than 200, or kept answering 503. */
export class TileFetchError extends Error {
  override readonly name = 'TileFetchError';
  constructor(
    readonly status: number,
    readonly url: string,
  ) {
    super(`Tile ${url}: HTTP ${status}`);
  }
}

export interface TileCoordinates {
  readonly z: number;
  readonly x: number;
  readonly y: number;
}

/** The template's {z}, {x} and {y} filled with the tile's whole numbers. */
export function tileUrl(template: string, { z, x, y }: TileCoordinates): URL {
  return new URL(template.replaceAll('{z}', String(z)).replaceAll('{x}', String(x)).replaceAll('{y}', String(y)));
}

export interface TileFetchOptions {
  readonly userAgent: string;
  readonly signal?: AbortSignal;
  readonly http?: MapHttpPort;
  readonly sleep?: (ms: number, signal?: AbortSignal) => Promise<void>;
}

function abortableSleep(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(signal.reason instanceof Error ? signal.reason : new DOMException('Aborted', 'AbortError'));
      return;
    }
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    const onAbort = () => {
      clearTimeout(timer);
      reject(signal?.reason instanceof Error ? signal.reason : new DOMException('Aborted', 'AbortError'));
    };
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}

/**
 * The tile's picture. A 503 ("busy") is tried again up to three times after 500, 750 and
 * 1125 ms; any other status or failure is final at once.
 */
export async function fetchTileWithRetry(url: URL, options: TileFetchOptions): Promise<Blob> {
  const http = options.http ?? mapHttpPort.get();
  const sleep = options.sleep ?? abortableSleep;
  for (let attempt = 0; ; attempt++) {
    const { status, blob } = await http.getBlob(url, { userAgent: options.userAgent, signal: options.signal });
    if (status === 200) return blob;
    const delay = TILE_RETRY_DELAYS_MS[attempt];
    if (status !== 503 || delay === undefined) throw new TileFetchError(status, url.href);
    await sleep(delay, options.signal);
  }
}
