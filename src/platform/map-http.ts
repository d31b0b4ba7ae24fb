// HTTP for the map's outside services (tile server and geocoder), which ask every client to
// identify itself with a `User-Agent` header. On phones the requests go through Capacitor's
// native HTTP layer, which sends the header we give. A browser always sends its own
// `User-Agent` and does not let a page set it (fetch drops the header silently), so on the web
// the configured text cannot be sent; the services accept browser traffic as it is.
import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { envValue } from './environment';
import { NetworkRequestError } from './network-errors';
import { portSlot } from './port';

export const DEFAULT_MAP_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
export const DEFAULT_GEOCODER_URL = 'https://nominatim.openstreetmap.org';
/** Names the map component and the app's application id. */
export const DEFAULT_MAP_TILE_USER_AGENT = 'Tevra-Leaflet/1.9 (com.tevra.app)';
/** The app's name, "/1.0" and a contact address, as the geocoder's usage policy asks. */
export const DEFAULT_GEOCODER_USER_AGENT = 'Tevra/1.0 (destek@tevra.com.tr)';

export interface MapServiceSettings {
  /** Template with {z}, {x} and {y}. */
  readonly tileUrlTemplate: string;
  /** Base URL; "/search" and "/reverse" are resolved against it. */
  readonly geocoderUrl: string;
  readonly tileUserAgent: string;
  readonly geocoderUserAgent: string;
}

function setting(key: string, fallback: string): string {
  try {
    return envValue(key) ?? fallback;
  } catch {
    // Read before ".env" was loaded (a test without an environment): the public services.
    return fallback;
  }
}

/** From `.env` (MAP_TILE_URL, GEOCODER_URL, MAP_TILE_USER_AGENT, GEOCODER_USER_AGENT), else the public OpenStreetMap services. */
export function mapServiceSettings(): MapServiceSettings {
  return {
    tileUrlTemplate: setting('MAP_TILE_URL', DEFAULT_MAP_TILE_URL),
    geocoderUrl: setting('GEOCODER_URL', DEFAULT_GEOCODER_URL),
    tileUserAgent: setting('MAP_TILE_USER_AGENT', DEFAULT_MAP_TILE_USER_AGENT),
    geocoderUserAgent: setting('GEOCODER_USER_AGENT', DEFAULT_GEOCODER_USER_AGENT),
  };
}

/** The answer did not begin within the request's limit. */
export class MapHttpTimeoutError extends Error {
  override readonly name = 'MapHttpTimeoutError';
  constructor(readonly limitMs: number) {
    super(`No answer within ${limitMs} ms`);
  }
}

export interface MapHttpRequest {
  readonly userAgent: string;
  /** Fails with `MapHttpTimeoutError` when the answer has not come in time. */
  readonly timeoutMs?: number;
  readonly signal?: AbortSignal;
}

export interface MapHttpPort {
  getText(url: URL, request: MapHttpRequest): Promise<{ status: number; text: string }>;
  getBlob(url: URL, request: MapHttpRequest): Promise<{ status: number; blob: Blob }>;
}

function limited<T>(work: (signal: AbortSignal | undefined) => Promise<T>, request: MapHttpRequest): Promise<T> {
  const { timeoutMs, signal } = request;
  if (timeoutMs === undefined) return work(signal);
  const controller = new AbortController();
  const onAbort = () => controller.abort(signal?.reason);
  signal?.addEventListener('abort', onAbort, { once: true });
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      controller.abort();
      reject(new MapHttpTimeoutError(timeoutMs));
    }, timeoutMs);
    work(controller.signal).then(
      (value) => {
        clearTimeout(timer);
        signal?.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        signal?.removeEventListener('abort', onAbort);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

async function webFetch(url: URL, signal: AbortSignal | undefined): Promise<Response> {
  try {
    // No User-Agent here: the browser sends its own and may not be told otherwise.
    return await fetch(url, { signal, credentials: 'omit' });
  } catch (error) {
    if (signal?.aborted) throw error;
    throw new NetworkRequestError(error instanceof Error ? error.message : String(error), { cause: error });
  }
}

function webMapHttp(): MapHttpPort {
  return {
    getText: (url, request) =>
      limited(async (signal) => {
        const response = await webFetch(url, signal);
        return { status: response.status, text: await response.text() };
      }, request),
    getBlob: (url, request) =>
      limited(async (signal) => {
        const response = await webFetch(url, signal);
        return { status: response.status, blob: await response.blob() };
      }, request),
  };
}

function base64ToBlob(base64: string, type: string): Blob {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}

function nativeMapHttp(): MapHttpPort {
  const get = (url: URL, request: MapHttpRequest, responseType: 'text' | 'blob') =>
    CapacitorHttp.get({
      url: url.href,
      headers: { 'User-Agent': request.userAgent },
      responseType,
      // The native call cannot be cancelled; `limited` stops waiting for it instead.
      connectTimeout: request.timeoutMs,
      readTimeout: request.timeoutMs,
    });
  return {
    getText: (url, request) =>
      limited(async () => {
        const response = await get(url, request, 'text');
        // A JSON answer arrives already parsed.
        const text = typeof response.data === 'string' ? response.data : JSON.stringify(response.data);
        return { status: response.status, text };
      }, request),
    getBlob: (url, request) =>
      limited(async () => {
        const response = await get(url, request, 'blob');
        const type = headerValue(response.headers, 'content-type') ?? 'image/png';
        const data: unknown = response.data;
        const blob = typeof data === 'string' ? base64ToBlob(data, type) : new Blob([], { type });
        return { status: response.status, blob };
      }, request),
  };
}

export const mapHttpPort = portSlot<MapHttpPort>(() => (Capacitor.isNativePlatform() ? nativeMapHttp() : webMapHttp()));
