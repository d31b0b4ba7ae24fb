/**
 * Who is calling: the bearer token of a request.
 *
 * The identity emulator's ID tokens are unsigned JWTs (alg "none"), so this stand-in decodes the
 * payload WITHOUT verifying any signature. Anyone able to reach it can claim any uid; that is
 * fine for a local stand-in holding demo data only. The hosted backend verifies the signature
 * against the identity provider's keys; never put this code in front of real data.
 */

export type TokenIdentity =
  | { kind: 'anonymous' }
  | { kind: 'expired' }
  | { kind: 'user'; uid: string; email: string | null; emailVerified: boolean; claims: Readonly<Record<string, unknown>> };

function base64UrlDecode(text: string): string | null {
  if (!/^[A-Za-z0-9_-]*={0,2}$/.test(text)) return null;
  return Buffer.from(text.replace(/-/g, '+').replace(/_/g, '/'), 'base64').toString('utf8');
}

function base64UrlEncode(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64').replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
}

/** The payload of a JWT, or null when the text is not one. */
export function decodeJwtPayload(token: string): Record<string, unknown> | null {
  const parts = token.split('.');
  if (parts.length !== 3 || !parts[0] || !parts[1]) return null;
  try {
    const json = base64UrlDecode(parts[1]);
    if (json === null) return null;
    const payload: unknown = JSON.parse(json);
    return payload && typeof payload === 'object' && !Array.isArray(payload) ? (payload as Record<string, unknown>) : null;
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

/**
 * The identity a token claims. The anon key (or the request's apikey) as bearer, no token and a
 * malformed token are anonymous; a token whose `exp` has passed is `expired`.
 */
export function identifyToken(token: string | null, publicKeys: Array<string | null | undefined>, nowMs = Date.now()): TokenIdentity {
  if (!token || publicKeys.includes(token)) return { kind: 'anonymous' };
  const payload = decodeJwtPayload(token);
  if (!payload) return { kind: 'anonymous' };
  if (typeof payload.exp === 'number' && payload.exp * 1000 <= nowMs) return { kind: 'expired' };
  const uid = typeof payload.sub === 'string' && payload.sub ? payload.sub : typeof payload.user_id === 'string' ? payload.user_id : '';
  if (!uid) return { kind: 'anonymous' };
  return {
    kind: 'user',
    uid,
    email: typeof payload.email === 'string' ? payload.email : null,
    emailVerified: payload.email_verified === true,
    claims: Object.freeze({ ...payload }),
  };
}

export interface TestIdTokenOptions {
  uid: string;
  email?: string;
  emailVerified?: boolean;
  /** Seconds until `exp`; negative for an expired token. Defaults to one hour. */
  expiresInSeconds?: number;
  projectId?: string;
  /** Extra claims merged into the payload. */
  claims?: Record<string, unknown>;
}

/** An unsigned ID token shaped like the identity emulator's, for tests. */
export function makeTestIdToken(options: TestIdTokenOptions): string {
  const now = Math.floor(Date.now() / 1000);
  const projectId = options.projectId ?? 'demo-tevra';
  const payload: Record<string, unknown> = {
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
