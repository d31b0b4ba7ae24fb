// The one way the app asks for run-time permissions: never the platform's prompt without the
// app's own explanation first, and straight to the phone's settings when the platform will not
// ask any more.
import { logAppError, textFormOf } from '../log';
import { permissionsPort, type PermissionKind, type PermissionState } from '../../platform/permissions';
import { showPermissionRationaleDialog, type PermissionIcon } from './PermissionRationaleDialog';
import type { PermissionScreen } from './screen';
import { isPermanentlyDenied, isPermissionUsable } from './status';

export const CONTINUE_LABEL = 'Devam';
export const OPEN_SETTINGS_LABEL = 'Ayarları aç';
export const PERMANENTLY_DENIED_NOTE = 'Bu izni daha önce kapatmışsın. Telefon ayarlarından açman gerekiyor.';

/** One permission group and its explanation (Turkish source texts). */
export interface PermissionRequest {
  readonly title: string;
  readonly message: string;
  readonly icon: PermissionIcon;
  /** Asked in this order. */
  readonly permissions: readonly PermissionKind[];
}

/** Opens the app's page in the phone's settings; its answer is not used. */
export async function openAppSettingsPage(): Promise<void> {
  await permissionsPort.get().openAppSettings();
}

/**
 * True when every permission of the group is usable in the end. Already usable: true with nothing
 * shown. Refused for good: the settings variant of the rationale, then false in any case (the
 * user comes back and tries again). Otherwise the rationale with "Devam", then one platform
 * request for the whole group. Never rejects: a failure is logged and gives false.
 */
export async function requestPermissionsWithDialogs(
  screen: PermissionScreen,
  request: PermissionRequest,
): Promise<boolean> {
  const { title, message, icon, permissions } = request;
  try {
    const port = permissionsPort.get();
    const statuses: PermissionState[] = [];
    // One after the other, in list order.
    for (const kind of permissions) statuses.push(await port.status(kind));
    if (statuses.every(isPermissionUsable)) return true;

    if (statuses.some(isPermanentlyDenied)) {
      if (!screen.isShown()) return false;
      const openSettings = await showPermissionRationaleDialog(screen, {
        title,
        message,
        icon,
        confirmLabel: OPEN_SETTINGS_LABEL,
        detail: PERMANENTLY_DENIED_NOTE,
      });
      if (openSettings === true) await openAppSettingsPage();
      return false;
    }

    if (!screen.isShown()) return false;
    const agreed = await showPermissionRationaleDialog(screen, { title, message, icon, confirmLabel: CONTINUE_LABEL });
    if (agreed !== true) return false;
    const answers = await port.requestAll(permissions);
    return permissions.every((kind) => isPermissionUsable(answers.get(kind)));
  } catch (error) {
    logAppError('İzin istenirken hata (' + title + '): ' + textFormOf(error));
    return false;
  }
}
