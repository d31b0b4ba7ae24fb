/*
 * Checks how `BackendHttpClient` picks a time limit from the URL, enforces it, and sorts failures
 * into time-out, network failure and caller abort. Each test passes its own inner fetch to the
 * constructor, so no request reaches the network. Two tests run on a fake clock, which lets waits
 * of up to a minute pass at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackendHttpClient } from './backend';
import { NetworkRequestError, RequestTimeoutError } from './network-errors';

afterEach(() => {
  // Restores the real clock even when a test fails midway, so fake time does not leak into the
  // next one.
  vi.useRealTimers();
});

/** An inner fetch whose response begins after `delayMs`, honouring abort like the platform's fetch. */
function slowFetch(delayMs: number, body = 'ok') {
  return vi.fn((_input: RequestInfo | URL, init?: RequestInit) => {
    return new Promise<Response>((resolve, reject) => {
      const timer = setTimeout(() => resolve(new Response(body)), delayMs);
      // `send` only aborts the signal and then waits for the inner fetch, so without this
      // rejection a timed-out call would stay pending.
      init?.signal?.addEventListener('abort', () => {
        clearTimeout(timer);
        reject(new DOMException('The operation was aborted.', 'AbortError'));
      });
    });
  });
}

describe('BackendHttpClient', () => {
  it.each([
    ['a table query', 'https://x.supabase.co/rest/v1/products?select=*', 20_000],
    ['an RPC', 'https://x.supabase.co/rest/v1/rpc/get_home_feed', 20_000],
    ['a storage upload', 'https://x.supabase.co/storage/v1/object/profiles/a.jpg', 120_000],
  ])('gives %s its limit', (_what, url, limit) => {
    expect(new BackendHttpClient(slowFetch(0)).timeoutFor(url)).toBe(limit);
  });

  it('lets a storage response that begins after 60 s through, and times out a query after 20 s', async () => {
    vi.useFakeTimers();
    const client = new BackendHttpClient(slowFetch(60_000, 'stored'));
    const upload = client.send('https://x.supabase.co/storage/v1/object/profiles/a.jpg', { method: 'POST' });
    const query = client.send('https://x.supabase.co/rest/v1/rpc/canli_teklif_ver', { method: 'POST' });
    // Attached before the clock moves, so the rejection at 20 s already has a handler and is not
    // reported as unhandled.
    const queryFailure = query.catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(20_000);
    const error = await queryFailure;
    expect(error).toBeInstanceOf(RequestTimeoutError);
    expect(String(error).toLowerCase()).toContain('timeoutexception');
    // 20 s + 40 s reaches the 60 s response, still under the upload's 120 s limit.
    await vi.advanceTimersByTimeAsync(40_000);
    expect(await (await upload).text()).toBe('stored');
  });

  it('does not limit reading the body once the response has begun', async () => {
    vi.useFakeTimers();
    let push: (chunk: string) => void = () => {};
    let end: () => void = () => {};
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        push = (c) => controller.enqueue(new TextEncoder().encode(c));
        end = () => controller.close();
      },
    });
    const client = new BackendHttpClient(async () => new Response(stream));
    const response = await client.send('https://x.supabase.co/rest/v1/products');
    const text = response.text();
    push('late ');
    // 30 s exceeds the 20 s limit, but `send` cleared its timer when the response arrived.
    await vi.advanceTimersByTimeAsync(30_000);
    push('body');
    end();
    expect(await text).toBe('late body');
  });

  it('turns a refused connection into a network failure and keeps a caller abort as it is', async () => {
    const refused = new BackendHttpClient(async () => {
      throw new TypeError('fetch failed', {
        cause: Object.assign(new Error('connect ECONNREFUSED'), { code: 'ECONNREFUSED' }),
      });
    });
    await expect(refused.send('https://x.supabase.co/rest/v1/users')).rejects.toBeInstanceOf(NetworkRequestError);

    const controller = new AbortController();
    const client = new BackendHttpClient(slowFetch(5_000));
    const pending = client.send('https://x.supabase.co/rest/v1/users', { signal: controller.signal });
    // `send` has already called the inner fetch synchronously, so this abort reaches its listener;
    // as the timer has not fired, the original error is rethrown.
    controller.abort();
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
  });
});
