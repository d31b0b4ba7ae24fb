// Whether the run-time permissions behind a settings row are usable, and the stored switches of
// the app settings. Granted and limited count as usable; everything else does not.
import { isPermissionUsable } from '../core/permissions';
import { logAppError } from '../core/log';
import { permissionsPort, type PermissionKind } from '../platform/permissions';
import { readPrefBool as readStoredBool, writePrefBool } from '../platform/preferences';

export const CAMERA_AND_MICROPHONE_PERMISSIONS: readonly PermissionKind[] = Object.freeze(['camera', 'microphone']);
export const LOCATION_PERMISSIONS: readonly PermissionKind[] = Object.freeze(['location']);
export const NOTIFICATION_PERMISSIONS: readonly PermissionKind[] = Object.freeze(['notifications']);

/** Asks each status in order and stops at the first that is not usable; a failed query gives false. */
export async function arePermissionsUsable(kinds: readonly PermissionKind[]): Promise<boolean> {
  try {
    for (const kind of kinds) {
      if (!isPermissionUsable(await permissionsPort.get().status(kind))) return false;
    }
    return true;
  } catch (error) {
    logAppError('İzin durumu okunamadı: ', error);
    return false;
  }
}

/** The same check under the name the live room and the offers use. */
export const allPermissionsUsable = arePermissionsUsable;

export interface PermissionFlags {
  readonly cameraAndMicrophone: boolean;
  readonly location: boolean;
  readonly notifications: boolean;
}

/** The three groups, one after the other; the caller stores them only while its screen is shown. */
export async function readPermissionFlags(): Promise<PermissionFlags> {
  const cameraAndMicrophone = await arePermissionsUsable(CAMERA_AND_MICROPHONE_PERMISSIONS);
  const location = await arePermissionsUsable(LOCATION_PERMISSIONS);
  const notifications = await arePermissionsUsable(NOTIFICATION_PERMISSIONS);
  return { cameraAndMicrophone, location, notifications };
}

/** The stored truth value of `key`, or `fallback` (true unless given) when nothing is stored. */
export function readPrefBool(key: string, fallback = true): Promise<boolean> {
  return readStoredBool(key, fallback);
}

export const APP_NOTIFICATIONS_PREF_KEY = 'app_notifications';
export const LOCATION_SERVICES_PREF_KEY = 'location_services';
export const AUTO_UPDATE_PREF_KEY = 'auto_update';

export const readAppNotificationsSetting = () => readPrefBool(APP_NOTIFICATIONS_PREF_KEY, true);
export const readLocationServicesSetting = () => readPrefBool(LOCATION_SERVICES_PREF_KEY, false);
export const loadAutoUpdateSetting = () => readPrefBool(AUTO_UPDATE_PREF_KEY, true);
export const saveAppNotificationsSetting = (value: boolean) => writePrefBool(APP_NOTIFICATIONS_PREF_KEY, value);
export const saveLocationServicesSetting = (value: boolean) => writePrefBool(LOCATION_SERVICES_PREF_KEY, value);
export const saveAutoUpdateSetting = (value: boolean) => writePrefBool(AUTO_UPDATE_PREF_KEY, value);
