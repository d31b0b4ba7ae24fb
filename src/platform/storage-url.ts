// Which picture addresses the app loads: public files of its own backend's storage, nothing else.
import { configuredBackendUrl } from './backend';

const PUBLIC_STORAGE_PREFIX = '/storage/v1/object/public/';
const LOCAL_HOSTS = new Set(['127.0.0.1', '[::1]', 'localhost']);

/** Whether the backend URL is the local stand-in (plain http on this machine). */
function isLocalHttpBackend(backend: URL): boolean {
  return backend.protocol === 'http:' && LOCAL_HOSTS.has(backend.hostname);
}

/**
 * Only public files of our own backend's storage are loaded. The raw text is checked for
 * dot segments too, because the URL parser resolves "..", "%2e%2e" before the path is seen.
 */
export function isTrustedStorageUrl(
  text: string | null | undefined,
  backend: URL | null = configuredBackendUrl(),
): boolean {
  if (!backend || typeof text !== 'string') return false;
  const raw = text.trim();
  if (!raw) return false;
  if (raw.replace(/%2e/gi, '.').includes('..')) return false;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return false;
  }
  const local = isLocalHttpBackend(backend);
  const schemeOk = url.protocol === 'https:' || (local && url.protocol === 'http:' && url.origin === backend.origin);
  if (!schemeOk) return false;
  // An authority means "scheme://host": the parser would accept "https:host/..." as well.
  if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(raw)) return false;
  if (url.host !== backend.host || !url.hostname) return false;
  if (!url.pathname.startsWith(PUBLIC_STORAGE_PREFIX)) return false;
  return !url.pathname.includes('..');
}
