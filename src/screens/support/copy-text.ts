// Copies a text to the clipboard and says so only when the copy really happened.
import { translate } from '../../core/i18n';
import { logAppError } from '../../core/log';
import { showSnackBar } from '../../core/navigation';
import { clipboardPort } from '../../platform/device';

/** Confirms with `copied` (already translated) for `durationMs`; a failed write says "Kopyalanamadı.". */
export async function copyWithNotice(
  text: string,
  stillShown: () => boolean,
  copied: string,
  durationMs: number,
): Promise<boolean> {
  let ok = true;
  try {
    await clipboardPort.get().write(text);
  } catch (error) {
    logAppError('Panoya kopyalanamadı', error);
    ok = false;
  }
  if (stillShown()) {
    showSnackBar(ok ? { message: copied, durationMs } : { message: translate('Kopyalanamadı.'), durationMs: 4000 });
  }
  return ok;
}
