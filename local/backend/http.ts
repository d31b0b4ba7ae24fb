/** Small HTTP helpers shared by the REST, storage and functions faces. */
import { PgError } from './errors';

export const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * A Response built from text that hands the same text back to `text()` and `json()` without
 * streaming it through the body: in-process, reading a large answer through the stream cost
 * more than building it. Like any body, it can be read once.
 */
export class TextResponse extends Response {
  readonly #text: string;
  #read = false;

  constructor(text: string, init: ResponseInit) {
    super(text, init);
    this.#text = text;
  }

  override text(): Promise<string> {
    if (this.#read || this.bodyUsed)
      return Promise.reject(new TypeError('Body is unusable: Body has already been read'));
    this.#read = true;
    return Promise.resolve(this.#text);
  }

  override json(): Promise<unknown> {
    return this.text().then((t) => JSON.parse(t) as unknown);
  }
}

export function jsonResponse(status: number, value: unknown, headers: Record<string, string> = {}): Response {
  return new TextResponse(JSON.stringify(value), { status, headers: { 'content-type': JSON_TYPE, ...headers } });
}

export function emptyResponse(status: number, headers: Record<string, string> = {}): Response {
  return new Response(null, { status, headers });
}

export function pgErrorResponse(error: PgError): Response {
  return jsonResponse(error.status, error.toJSON());
}

/** How deep a request's JSON may nest; deeper bodies are refused before anything walks them. */
export const MAX_JSON_DEPTH = 256;

function jsonDepth(text: string): number {
  let depth = 0;
  let max = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 92) i++;
      else if (c === 34) inString = false;
    } else if (c === 34) inString = true;
    else if (c === 91 || c === 123) {
      depth++;
      if (depth > max) max = depth;
    } else if (c === 93 || c === 125) depth--;
  }
  return max;
}

/** Parses a JSON body; an empty body is `undefined`. */
export function parseJsonBody(bytes: Uint8Array | null): unknown {
  if (!bytes || bytes.length === 0) return undefined;
  const text = new TextDecoder().decode(bytes);
  if (text.trim() === '') return undefined;
  if (jsonDepth(text) > MAX_JSON_DEPTH)
    throw new PgError('PGRST102', 'Empty or invalid json', `The JSON nests deeper than ${MAX_JSON_DEPTH} levels`);
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new PgError('PGRST102', 'Empty or invalid json', error instanceof Error ? error.message : null);
  }
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A percent-decoded path segment; a malformed encoding is the client's error, not a crash. */
export function decodePathSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new PgError('PGRST125', 'Invalid path specified in request URL', null, null, 400);
  }
}
