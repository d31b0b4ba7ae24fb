// Failures of the transport itself: the request never got an answer. Screens show them as
// "no connection", whatever call made them. Names are explicit so they survive minification.

/** The wait for a response to begin passed its limit. */
export class RequestTimeoutError extends Error {
  override readonly name = 'TimeoutException';
  constructor(
    readonly url: string,
    readonly limitMs: number,
  ) {
    super(`Request timed out after ${limitMs} ms`);
  }
}

/** The connection could not be made or broke before an answer came (refused, reset, offline). */
export class NetworkRequestError extends Error {
  override readonly name = 'NetworkRequestError';
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
  }
}

export function isTransportFailure(error: unknown): boolean {
  return error instanceof RequestTimeoutError || error instanceof NetworkRequestError;
}
