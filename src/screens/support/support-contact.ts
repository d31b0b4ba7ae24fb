// The ways out of the help screens to a person: the live-support chat page, the support phone
// and e-mail. Every address comes from the deployment's settings; a value that is not set (or,
// for the chat page, not a web address we trust) opens nothing and says "Açılamadı.".
import { translate } from '../../core/i18n';
import { MISSING_OPERATOR_VALUE, operatorIdentity } from '../../core/legal';
import { logAppError } from '../../core/log';
import { showSnackBar, type SnackBarOptions } from '../../core/navigation';
import { openExternalLink, type LinkScreen } from '../../ui/controls/open-external-link';
import { configuredBackendUrl } from '../../platform/backend';
import { EnvironmentError, envValue } from '../../platform/environment';
import { linksPort } from '../../platform/device';

export const LIVE_SUPPORT_URL_KEY = 'LIVE_SUPPORT_URL';
const LOCAL_HOSTS = new Set(['127.0.0.1', '[::1]', 'localhost']);
const FAILED_DURATION_MS = 4000;

function setting(key: string): string | undefined {
  try {
    return envValue(key)?.trim() || undefined;
  } catch (error) {
    if (error instanceof EnvironmentError) return undefined;
    throw error;
  }
}

function backendOrigin(): URL | null {
  const configured = configuredBackendUrl();
  if (configured) return configured;
  const raw = setting('SUPABASE_URL');
  if (!raw) return null;
  try {
    return new URL(raw);
  } catch {
    return null;
  }
}

/**
 * The chat page's address when it may be opened: an https address, or, when the app runs on the
 * local backend (plain http on this machine), a page of that same origin. Anything else (another
 * scheme, a stray text) is never handed to the device.
 */
export function allowedLiveSupportUrl(raw: string | undefined, backend: URL | null): string | null {
  if (!raw || !/^[a-z][a-z0-9+.-]*:\/\//i.test(raw)) return null;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return null;
  }
  if (url.protocol === 'https:' && url.hostname) return url.href;
  const localBackend = backend !== null && backend.protocol === 'http:' && LOCAL_HOSTS.has(backend.hostname);
  if (localBackend && url.protocol === 'http:' && url.origin === backend.origin) return url.href;
  return null;
}

export function liveSupportUrl(): string | null {
  return allowedLiveSupportUrl(setting(LIVE_SUPPORT_URL_KEY), backendOrigin());
}

/** A configured value, or null for the "—" of a missing one. */
function present(value: string): string | null {
  const trimmed = value.trim();
  return trimmed && trimmed !== MISSING_OPERATOR_VALUE ? trimmed : null;
}

export const supportEmail = (): string | null => present(operatorIdentity().supportEmail);
export const supportPhone = (): string | null => present(operatorIdentity().supportPhone);

function sayFailed(screen: LinkScreen, message: string): void {
  if (!screen.isShown()) return;
  const options: SnackBarOptions = { message, floating: true, durationMs: FAILED_DURATION_MS };
  (screen.showSnackBar ?? showSnackBar)(options);
}

/** "tel:" with the support number, spaces removed. */
export async function callSupport(screen: LinkScreen): Promise<void> {
  const phone = supportPhone();
  if (!phone) return sayFailed(screen, translate('Açılamadı.'));
  await openExternalLink(screen, `tel:${phone.replace(/\s+/g, '')}`);
}

/** "mailto:" with the support address. */
export async function mailSupport(screen: LinkScreen): Promise<void> {
  const email = supportEmail();
  if (!email) return sayFailed(screen, translate('Açılamadı.'));
  await openExternalLink(screen, `mailto:${email}`);
}

/**
 * Opens the live-support chat page in another application. A launcher that fails names the
 * support address instead ("Destek için: …"); one that simply declines says nothing. Without a
 * usable page, or without an address to name, it says "Açılamadı.". Never rejects.
 */
export async function openLiveAgent(screen: LinkScreen): Promise<void> {
  const url = liveSupportUrl();
  if (!url) return sayFailed(screen, translate('Açılamadı.'));
  try {
    await linksPort.get().openExternal(url);
  } catch (error) {
    logAppError('Canlı destek sayfası açılamadı', error);
    const email = supportEmail();
    sayFailed(screen, email ? `${translate('Destek için:')} ${email}` : translate('Açılamadı.'));
  }
}
