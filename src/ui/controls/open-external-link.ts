// Hands a mail or telephone link of the help screens to another application of the device.
import { translate } from '../../core/i18n';
import { logAppError } from '../../core/log';
import { showSnackBar } from '../../core/navigation/navigator';
import type { SnackBarOptions } from '../../core/navigation/snack-bar';
import { linksPort } from '../../platform/device';

/** What the link helper needs of the screen that started it. */
export interface LinkScreen {
  /** False once the screen has been torn down. */
  isShown(): boolean;
  /** The screen's snack-bar host; default the app's navigator. */
  readonly showSnackBar?: (options: SnackBarOptions) => unknown;
}

export const LINK_FAILED_DURATION_MS = 4000;

function asUri(text: string): string | null {
  try {
    return new URL(text.trim()).href;
  } catch {
    return null;
  }
}

/**
 * Opens `link` (a "mailto:" or "tel:" URI) in an external application and, when nothing took it
 * and the screen is still shown, says "Açılamadı." in a floating snack bar for 4 s. Started from
 * a tap and awaited by nobody: it never rejects.
 */
export async function openExternalLink(screen: LinkScreen, link: string): Promise<void> {
  let opened = false;
  // A text that is no URI cannot be handed over: the user hears the same as for a refusal.
  const uri = asUri(link);
  if (uri !== null) {
    try {
      opened = await linksPort.get().openExternal(uri);
    } catch (error) {
      // A launcher that throws instead of answering "no" is unexpected: worth a log line.
      logAppError('Bağlantı açılamadı', error);
      opened = false;
    }
  }
  if (opened || !screen.isShown()) return;
  try {
    (screen.showSnackBar ?? showSnackBar)({
      message: translate('Açılamadı.'),
      floating: true,
      durationMs: LINK_FAILED_DURATION_MS,
    });
  } catch (error) {
    logAppError('Bağlantı açılamadı', error);
  }
}
