/**
 * Who is calling: the bearer token of a request.
 *
 * `createIdentify` checks an identity-provider ID token the way the hosted REST server checks a
 * third-party token: expiry, issue time, audience, issuer, subject, and (in `verify` mode) the
 * RS256 signature against the provider's public keys. In `emulator` mode the signature is not
 * checked, because the Auth emulator issues unsigned tokens; that mode is for demo data only.
 */
import type { KeyObject } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { base64url, compactVerify, decodeJwt, decodeProtectedHeader, errors as joseErrors } from 'jose';
import { ANONYMOUS, SERVICE, type Identification, type Identify, type RequestCaller } from './caller';

/** The identity provider's public signing keys (JWKS) for its ID tokens. */
export const IDENTITY_PROVIDER_JWKS_URL =
  'https://www.googleapis.com/service_accounts/v1/jwk/securetoken@system.gserviceaccount.com';

/** How far a token's `iat`/`nbf` may lie ahead of our clock, as the hosted REST server allows. */
const DEFAULT_CLOCK_SKEW_SECONDS = 30;
/** How long fetched keys are kept when the answer names no max-age. */
const DEFAULT_KEY_CACHE_MS = 60 * 60 * 1000;
/** An unknown `kid` refetches the keys (a rotation), but not more often than this. */
const KEY_REFETCH_MIN_MS = 60 * 1000;

export type VerificationKey = (JsonWebKey & { kid?: string }) | KeyObject;

/**
 * Where verify mode finds the provider's keys: a function, an https URL of a JWKS document, or a
 * path of a JWKS file.
 */
export type KeySource = (() => Promise<VerificationKey[]>) | string;

export interface IdentifyOptions {
  /** The identity provider's project id: the tokens' `aud`, and part of their `iss`. */
  projectId: string;
  anonKey: string;
  /** A bearer equal to it is the service role. The apikey header alone never is. */
  serviceKey: string;
  /** `emulator`: unsigned tokens as the Auth emulator issues them. `verify`: RS256 signatures only. */
  mode: 'emulator' | 'verify';
  /** Verify mode's key source; defaults to `keysUrl`, then to the provider's public JWKS URL. */
  keys?: KeySource;
  /** An https URL or a file path of a JWKS document (a setting; `keys` wins when both are given). */
  keysUrl?: string;
  clockSkewSeconds?: number;
  /** The clock, ms since epoch (tests). */
  now?: () => number;
  fetch?: typeof fetch;
}

export class TokenRefusal extends Error {
  readonly code = 'PGRST301';
}

function base64UrlEncode(text: string): string {
  return base64url.encode(text);
}

/** The payload of a JWT, or null when the text is not one. Does not verify anything. */
export function decodeJwtPayload(token: string): Record<string, unknown> | null {
  try {
    return decodeJwt(token);
  } catch {
    return null;
  }
}

/** The token of an `Authorization: Bearer <token>` header. */
export function bearerToken(headers: Headers): string | null {
  const value = headers.get('authorization');
  if (!value) return null;
  const m = /^Bearer\s+(\S+)\s*$/i.exec(value);
  return m ? m[1]! : null;
}

function isKeyObject(key: VerificationKey): key is KeyObject {
  return typeof (key as KeyObject).export === 'function' && typeof (key as KeyObject).type === 'string';
}

interface CachedKeys {
  keys: VerificationKey[];
  fetchedAt: number;
  expiresAt: number;
}

function maxAgeMs(cacheControl: string | null): number {
  const m = /max-age=(\d+)/i.exec(cacheControl ?? '');
  return m ? Number(m[1]) * 1000 : DEFAULT_KEY_CACHE_MS;
}

function jwksKeys(document: unknown, where: string): VerificationKey[] {
  const keys = (document as { keys?: unknown } | null)?.keys;
  if (!Array.isArray(keys)) throw new Error(`no JWKS "keys" array in ${where}`);
  return keys as VerificationKey[];
}

/** A key source with a cache: URLs are kept for their max-age, files and functions until a kid misses. */
function keyLoader(source: KeySource, now: () => number, fetchFn: typeof fetch) {
  let cached: CachedKeys | null = null;
  let pending: Promise<CachedKeys> | null = null;

  const load = async (): Promise<CachedKeys> => {
    const at = now();
    if (typeof source === 'function') return { keys: await source(), fetchedAt: at, expiresAt: Infinity };
    if (/^https?:\/\//i.test(source)) {
      const response = await fetchFn(source);
      if (!response.ok) throw new Error(`fetching the token keys answered ${response.status}`);
      return {
        keys: jwksKeys(await response.json(), source),
        fetchedAt: at,
        expiresAt: at + maxAgeMs(response.headers.get('cache-control')),
      };
    }
    return { keys: jwksKeys(JSON.parse(await readFile(source, 'utf8')), source), fetchedAt: at, expiresAt: Infinity };
  };

  const refresh = (): Promise<CachedKeys> => {
    pending ??= load()
      .then((fresh) => (cached = fresh))
      .finally(() => {
        pending = null;
      });
    return pending;
  };

  return async (kid: string | undefined): Promise<VerificationKey[]> => {
    if (!cached || cached.expiresAt <= now()) await refresh();
    const matching = (keys: VerificationKey[]) => keys.filter((key) => isKeyObject(key) || !key.kid || key.kid === kid);
    let found = matching(cached!.keys);
    if (found.length === 0 && now() - cached!.fetchedAt >= KEY_REFETCH_MIN_MS) found = matching((await refresh()).keys);
    return found;
  };
}

function deepFreeze<T extends object>(value: T): Readonly<T> {
  for (const inner of Object.values(value)) if (inner && typeof inner === 'object') deepFreeze(inner as object);
  return Object.freeze(value);
}

/** Turns bearer tokens into callers; see `Identify`. */
export function createIdentify(options: IdentifyOptions): Identify {
  const now = options.now ?? Date.now;
  const skew = (options.clockSkewSeconds ?? DEFAULT_CLOCK_SKEW_SECONDS) * 1000;
  const issuer = `https://securetoken.google.com/${options.projectId}`;
  const keysFor =
    options.mode === 'verify'
      ? keyLoader(options.keys ?? options.keysUrl ?? IDENTITY_PROVIDER_JWKS_URL, now, options.fetch ?? fetch)
      : null;

  const refuse = (message: string): never => {
    throw new TokenRefusal(message);
  };

  const checkSignature = async (token: string, header: Record<string, unknown>) => {
    if (header.alg !== 'RS256') refuse(header.alg === 'none' ? 'JWT is unsigned' : 'JWT algorithm not supported');
    let candidates: VerificationKey[];
    try {
      candidates = await keysFor!(typeof header.kid === 'string' ? header.kid : undefined);
    } catch {
      // The keys could not be loaded: nobody's token can be trusted meanwhile.
      return refuse('JWT keys unavailable');
    }
    if (candidates.length === 0) refuse('No suitable key or wrong key type');
    for (const key of candidates) {
      try {
        await compactVerify(token, key, { algorithms: ['RS256'] });
        return;
      } catch (error) {
        // A key that is not an RSA signing key, or whose signature does not match: try the next.
        if (!(error instanceof joseErrors.JOSEError) && !(error instanceof TypeError)) throw error;
      }
    }
    refuse('JWT cryptographic operation failed');
  };

  const checkClaims = (claims: Record<string, unknown>, atMs: number) => {
    const { exp, iat, nbf, aud, iss, sub, role } = claims;
    if (typeof exp !== 'number' || !Number.isFinite(exp)) refuse('JWT has no valid expiry');
    if ((exp as number) * 1000 <= atMs) refuse('JWT expired');
    if (typeof iat !== 'number' || !Number.isFinite(iat)) refuse('JWT has no valid issue time');
    // The wording the app retries on when the provider's clock is ahead of ours.
    if ((iat as number) * 1000 > atMs + skew) refuse('JWT issued at future');
    if (nbf !== undefined && (typeof nbf !== 'number' || (nbf as number) * 1000 > atMs + skew))
      refuse('JWT not yet valid');
    if (aud !== options.projectId) refuse('JWT not in audience');
    if (iss !== issuer) refuse('JWT issuer invalid');
    if (typeof sub !== 'string' || sub.length === 0) refuse('JWT has no subject');
    if (role !== undefined && role !== 'authenticated') refuse('JWT role claim not allowed');
  };

  return async (token, apiKey, address): Promise<Identification> => {
    if (token === options.serviceKey) return { ok: true, caller: { ...SERVICE, address }, expiresAt: null };
    // supabase-js sends the client key as the bearer of a signed-out client.
    if (!token || token === options.anonKey || (apiKey !== null && token === apiKey)) {
      return { ok: true, caller: { ...ANONYMOUS, address }, expiresAt: null };
    }
    try {
      const parts = token.split('.');
      if (parts.length !== 3) refuse(`Expected 3 parts in JWT; got ${parts.length}`);
      let header: Record<string, unknown>;
      let claims: Record<string, unknown>;
      try {
        header = decodeProtectedHeader(token);
        claims = decodeJwt(token);
      } catch {
        return refuse('JWT cannot be decoded');
      }
      if (keysFor) await checkSignature(token, header);
      checkClaims(claims, now());
      const frozen = deepFreeze(structuredClone(claims));
      const caller: RequestCaller = {
        // A valid token without the role claim runs as anon, as on the hosted platform.
        role: frozen.role === 'authenticated' ? 'authenticated' : 'anon',
        claims: frozen,
        uid: frozen.sub as string,
        address,
      };
      return { ok: true, caller, expiresAt: (frozen.exp as number) * 1000 };
    } catch (error) {
      if (error instanceof TokenRefusal) return { ok: false, code: error.code, message: error.message };
      throw error;
    }
  };
}

export interface TestIdTokenOptions {
  uid: string;
  email?: string;
  emailVerified?: boolean;
  /** Seconds until `exp`; negative for an expired token. Defaults to one hour. */
  expiresInSeconds?: number;
  projectId?: string;
  /** The database role claim; defaults to 'authenticated', null leaves the claim out. */
  role?: string | null;
  /** Extra claims merged into the payload. */
  claims?: Record<string, unknown>;
}

/** An unsigned ID token shaped like the identity emulator's, for tests. */
export function makeTestIdToken(options: TestIdTokenOptions): string {
  const now = Math.floor(Date.now() / 1000);
  const projectId = options.projectId ?? 'demo-tevra';
  const role = options.role === undefined ? 'authenticated' : options.role;
  const payload: Record<string, unknown> = {
    ...(role !== null ? { role } : {}),
    iss: `https://securetoken.google.com/${projectId}`,
    aud: projectId,
    auth_time: now,
    user_id: options.uid,
    sub: options.uid,
    iat: now,
    exp: now + (options.expiresInSeconds ?? 3600),
    ...(options.email !== undefined ? { email: options.email, email_verified: options.emailVerified ?? false } : {}),
    firebase: {
      identities: options.email !== undefined ? { email: [options.email] } : {},
      sign_in_provider: 'password',
    },
    ...options.claims,
  };
  return `${base64UrlEncode(JSON.stringify({ alg: 'none', typ: 'JWT' }))}.${base64UrlEncode(JSON.stringify(payload))}.`;
}
