/**
 * Bounds on what one read may hand the database to search through. Each is far above anything
 * the app sends; they keep a single request from occupying a connection (the only one, on the
 * embedded database) with megabytes of patterns or alternatives until its time-out.
 */
import { PgError } from './errors';

/** One filter value (each item of an `in` list), or one text argument of a reading RPC. */
export const MAX_FILTER_VALUE_CHARS = 4096;
/** The query string of a REST request, as sent (percent-encoded). */
export const MAX_QUERY_STRING_CHARS = 32 * 1024;
/** The JSON arguments of an RPC that only reads (a stable or immutable function). */
export const MAX_READ_BODY_BYTES = 64 * 1024;

export function checkQueryString(url: URL): void {
  if (url.search.length - 1 > MAX_QUERY_STRING_CHARS) {
    throw new PgError(
      '414',
      'URI Too Long',
      `The query string is longer than ${MAX_QUERY_STRING_CHARS} characters`,
      null,
      414,
    );
  }
}

export function checkFilterValue(value: string, what: string): void {
  if (value.length > MAX_FILTER_VALUE_CHARS) {
    throw new PgError(
      '54000',
      `${what} is longer than ${MAX_FILTER_VALUE_CHARS} characters`,
      `It has ${value.length} characters`,
      'Search for a shorter text',
    );
  }
}

export function checkReadBody(body: Uint8Array | null): void {
  if (body && body.length > MAX_READ_BODY_BYTES) {
    throw new PgError(
      '413',
      'Payload Too Large',
      `The arguments of a function that only reads are larger than ${MAX_READ_BODY_BYTES} bytes`,
      null,
      413,
    );
  }
}
