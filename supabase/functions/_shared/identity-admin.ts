/**
 * The identity provider's admin interface: revoking a user's refresh tokens, so that a sign-out
 * everywhere really ends the other devices' sessions (their next token refresh fails).
 *
 * In production the credentials are the service account JSON in the secret
 * `FIREBASE_SERVICE_ACCOUNT`; against the Auth emulator (`FIREBASE_AUTH_EMULATOR_HOST`) the
 * emulator's own admin token is used. Without either nothing is revoked.
 */
import { importPKCS8, SignJWT } from 'jose';
import { textSetting, type FunctionSettings } from './settings.ts';

const IDENTITY_SCOPE = 'https://www.googleapis.com/auth/identitytoolkit https://www.googleapis.com/auth/cloud-platform';
const DEFAULT_TOKEN_URI = 'https://oauth2.googleapis.com/token';

export interface ServiceAccount {
  client_email: string;
  private_key: string;
  project_id?: string;
  token_uri?: string;
}

export function serviceAccountOf(settings: FunctionSettings): ServiceAccount | null {
  const text = textSetting(settings, 'FIREBASE_SERVICE_ACCOUNT');
  if (!text) return null;
  const parsed = JSON.parse(text) as Partial<ServiceAccount>;
  if (typeof parsed.client_email !== 'string' || typeof parsed.private_key !== 'string') {
    throw new Error('FIREBASE_SERVICE_ACCOUNT lacks client_email or private_key');
  }
  return parsed as ServiceAccount;
}

/** An OAuth access token of the service account (the JWT bearer grant) for `scope`. */
export async function accessTokenOf(
  account: ServiceAccount,
  fetchFn: typeof fetch,
  nowSeconds: number,
  scope: string = IDENTITY_SCOPE,
): Promise<string> {
  const tokenUri = account.token_uri ?? DEFAULT_TOKEN_URI;
  const assertion = await new SignJWT({ scope })
    .setProtectedHeader({ alg: 'RS256', typ: 'JWT' })
    .setIssuer(account.client_email)
    .setAudience(tokenUri)
    .setIssuedAt(nowSeconds)
    .setExpirationTime(nowSeconds + 3600)
    .sign(await importPKCS8(account.private_key, 'RS256'));
  const response = await fetchFn(tokenUri, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer', assertion }).toString(),
  });
  if (!response.ok) throw new Error(`the identity provider refused the service account: ${response.status}`);
  const token = ((await response.json()) as { access_token?: unknown }).access_token;
  if (typeof token !== 'string') throw new Error('the identity provider answered no access token');
  return token;
}

/**
 * Revokes every refresh token of `uid` issued until now. Answers false when no admin credentials
 * are configured (nothing to revoke with), throws when the provider refuses.
 */
export async function revokeRefreshTokens(uid: string, settings: FunctionSettings): Promise<boolean> {
  const fetchFn = settings.outboundFetch ?? fetch;
  const nowSeconds = Math.floor(Date.now() / 1000);
  const emulatorHost = textSetting(settings, 'FIREBASE_AUTH_EMULATOR_HOST');
  const account = emulatorHost ? null : serviceAccountOf(settings);
  if (!emulatorHost && !account) return false;
  const projectId = textSetting(settings, 'FIREBASE_PROJECT_ID') ?? account?.project_id;
  if (!projectId) throw new Error('FIREBASE_PROJECT_ID is not set');
  // The emulator serves the same paths under its own host, prefixed with the service's name.
  const base = emulatorHost
    ? `http://${emulatorHost.replace(/^https?:\/\//, '')}/identitytoolkit.googleapis.com`
    : 'https://identitytoolkit.googleapis.com';
  const bearer = emulatorHost ? 'owner' : await accessTokenOf(account!, fetchFn, nowSeconds);
  const response = await fetchFn(`${base}/v1/projects/${encodeURIComponent(projectId)}/accounts:update`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${bearer}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ localId: uid, validSince: String(nowSeconds) }),
  });
  if (!response.ok) throw new Error(`revoking the sessions failed: ${response.status} ${await response.text()}`);
  return true;
}
