/*
 * Runs isTrustedStorageUrl over tables of addresses, passing the backend explicitly so that no
 * configured one is needed. The first table uses an https backend and covers scheme, host, path
 * prefix, dot segments in plain and encoded form, a missing authority and empty input. The second
 * uses a plain http backend on loopback, where an http address has to share the backend's origin,
 * port included.
 */
import { describe, expect, it } from 'vitest';
import { isTrustedStorageUrl } from './storage-url';

const backend = new URL('https://abcd.supabase.co');
/**
 * The accepted address; the first table repeats it with blanks and a newline around it, which are
 * trimmed before parsing.
 */
const good = 'https://abcd.supabase.co/storage/v1/object/public/products/p1.jpg';

describe('isTrustedStorageUrl under an https backend', () => {
  it.each([
    [good, true],
    [`  ${good}\n`, true],
    ['https://abcd.supabase.co/storage/v1/object/public/a/b/c.png?width=200', true],
    ['http://abcd.supabase.co/storage/v1/object/public/products/p1.jpg', false],
    ['https://evil.example/storage/v1/object/public/products/p1.jpg', false],
    ['https://abcd.supabase.co.evil.example/storage/v1/object/public/p.jpg', false],
    ['https://abcd.supabase.co/storage/v1/object/sign/products/p1.jpg', false],
    ['https://abcd.supabase.co/storage/v1/object/public/../private/p1.jpg', false],
    ['https://abcd.supabase.co/storage/v1/object/public/%2e%2e/private/p1.jpg', false],
    ['https://abcd.supabase.co/storage/v1/object/public/.%2E/private/p1.jpg', false],
    ['https://abcd.supabase.co/storage/v1/object/public/products/..', false],
    ['https:abcd.supabase.co/storage/v1/object/public/products/p1.jpg', false],
    ['//abcd.supabase.co/storage/v1/object/public/products/p1.jpg', false],
    ['not a url', false],
    ['', false],
    ['   ', false],
    [null, false],
    [undefined, false],
  ])('%j -> %s', (url, expected) => {
    expect(isTrustedStorageUrl(url, backend)).toBe(expected);
  });

  it('trusts nothing before start-up has configured a backend', () => {
    // Null has to be passed: with undefined the default argument would read the configured backend
    // instead.
    expect(isTrustedStorageUrl(good, null)).toBe(false);
  });
});

describe('isTrustedStorageUrl under the local http backend', () => {
  const local = new URL('http://127.0.0.1:54321');
  it.each([
    ['http://127.0.0.1:54321/storage/v1/object/public/demo/a.png', true],
    ['http://127.0.0.1:5555/storage/v1/object/public/demo/a.png', false],
    ['http://localhost:54321/storage/v1/object/public/demo/a.png', false],
    ['http://127.0.0.1:54321/storage/v1/object/public/../x.png', false],
  ])('%s -> %s', (url, expected) => {
    expect(isTrustedStorageUrl(url, local)).toBe(expected);
  });

  it('allows plain http only for a backend on this machine', () => {
    // This host is not in the loopback list, so http is refused although the origin equals the
    // backend's.
    const lan = new URL('http://192.168.1.5:54321');
    expect(isTrustedStorageUrl('http://192.168.1.5:54321/storage/v1/object/public/demo/a.png', lan)).toBe(false);
  });
});
