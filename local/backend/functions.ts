/**
 * `/functions/v1/<name>`: the edge functions of `supabase/functions`, run in the gateway's own
 * process. Each is the same handler the hosted runtime serves; it checks its caller itself, as
 * it must there (its database client has the service key).
 */
import adminKullaniciDondur from '../../supabase/functions/admin-kullanici-dondur/handler.ts';
import agoraToken from '../../supabase/functions/agora-token/handler.ts';
import gorselYukle from '../../supabase/functions/gorsel-yukle/handler.ts';
import oturumlariKapat from '../../supabase/functions/oturumlari-kapat/handler.ts';
import pushGonder from '../../supabase/functions/push-gonder/handler.ts';
import type { FunctionHandler, FunctionSettings } from '../../supabase/functions/_shared/settings.ts';

export type { FunctionSettings } from '../../supabase/functions/_shared/settings.ts';

export const EDGE_FUNCTIONS: ReadonlyMap<string, FunctionHandler> = new Map([
  ['admin-kullanici-dondur', adminKullaniciDondur],
  ['agora-token', agoraToken],
  ['gorsel-yukle', gorselYukle],
  ['oturumlari-kapat', oturumlariKapat],
  ['push-gonder', pushGonder],
]);

function json(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
}

export interface FunctionsEnv {
  settings: FunctionSettings;
  /** The caller's address as the gateway saw it; the function reads it from x-forwarded-for. */
  address?: string;
}

export async function handleFunction(request: Request, url: URL, env: FunctionsEnv): Promise<Response> {
  const rest = url.pathname.replace(/^\/functions\/v1\/?/, '');
  const slash = rest.indexOf('/');
  let name: string;
  try {
    name = decodeURIComponent(slash < 0 ? rest : rest.slice(0, slash));
  } catch {
    name = '';
  }
  const handler = EDGE_FUNCTIONS.get(name);
  if (!handler) return json(404, { code: 'NOT_FOUND', message: 'Requested function was not found' });
  // The hosted runtime hands a function its URL without the `/functions/v1` prefix.
  const functionUrl = new URL(`/${rest}${url.search}`, url.origin);
  const hasBody = request.method !== 'GET' && request.method !== 'HEAD' && request.body !== null;
  const headers = new Headers(request.headers);
  // As the platform's proxy does: the function learns the address from the gateway, not the client.
  if (env.address !== undefined) headers.set('x-forwarded-for', env.address);
  const inner = new Request(functionUrl, {
    method: request.method,
    headers,
    ...(hasBody ? { body: request.body, duplex: 'half' } : {}),
  } as RequestInit);
  try {
    return await handler(inner, env.settings);
  } catch (error) {
    console.error(`edge function ${name} failed:`, error);
    return json(500, { error: 'Internal Server Error' });
  }
}
