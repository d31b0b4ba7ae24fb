/**
 * The identity emulator's blocking functions (before an account is created, before each sign-in).
 *
 * The hosted database picks its role from the token's `role` claim, and the identity provider's
 * tokens carry custom claims, so every account gets `role: "authenticated"` as a custom claim on
 * creation and on sign-in. In production a blocking function of the identity provider does the
 * same; locally these routes answer the emulator, which `configureEmulatorBlockingFunctions`
 * points at them.
 */
import { decodeJwtPayload } from './jwt';

export const IDENTITY_BLOCKING_PREFIX = '/__local/identity/';
const EVENTS: Readonly<Record<string, string>> = { 'before-create': 'beforeCreate', 'before-sign-in': 'beforeSignIn' };

function json(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
}

function existingClaims(userRecord: unknown): Record<string, unknown> {
  const claims = (userRecord as { custom_claims?: unknown } | null)?.custom_claims;
  return claims && typeof claims === 'object' && !Array.isArray(claims) ? (claims as Record<string, unknown>) : {};
}

/** `POST /__local/identity/before-create` and `/before-sign-in`, as the emulator calls them. */
export async function identityBlockingRoute(request: Request, url: URL): Promise<Response> {
  const name = url.pathname.slice(IDENTITY_BLOCKING_PREFIX.length);
  if (!Object.hasOwn(EVENTS, name)) return json(404, { error: { message: 'Not found' } });
  if (request.method !== 'POST') return json(405, { error: { message: 'Method not allowed' } });
  let jwt: unknown;
  try {
    jwt = ((await request.json()) as { data?: { jwt?: unknown } } | null)?.data?.jwt;
  } catch {
    jwt = undefined;
  }
  const payload = typeof jwt === 'string' ? decodeJwtPayload(jwt) : null;
  if (!payload || payload.event_type !== EVENTS[name] || !payload.user_record) {
    return json(400, { error: { message: "Expected the identity emulator's blocking function request" } });
  }
  return json(200, {
    userRecord: {
      updateMask: 'customClaims',
      customClaims: { ...existingClaims(payload.user_record), role: 'authenticated' },
    },
  });
}

/**
 * Points the running identity emulator's blocking functions at the gateway's routes. Call it after
 * the emulator is up and before any account signs up or in.
 */
export async function configureEmulatorBlockingFunctions(
  authUrl: string,
  projectId: string,
  gatewayUrl: string,
): Promise<void> {
  const origin = (/^https?:\/\//i.test(authUrl) ? authUrl : `http://${authUrl}`).replace(/\/+$/, '');
  const base = `${gatewayUrl.replace(/\/+$/, '')}${IDENTITY_BLOCKING_PREFIX}`;
  const response = await fetch(
    `${origin}/identitytoolkit.googleapis.com/v2/projects/${encodeURIComponent(projectId)}/config?updateMask=blockingFunctions`,
    {
      method: 'PATCH',
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
      body: JSON.stringify({
        blockingFunctions: {
          triggers: {
            beforeCreate: { functionUri: `${base}before-create` },
            beforeSignIn: { functionUri: `${base}before-sign-in` },
          },
        },
      }),
    },
  );
  if (!response.ok)
    throw new Error(
      `The identity emulator refused its blocking functions: ${response.status} ${await response.text()}`,
    );
}
