import type { PermissionState } from '../../platform/permissions';

/** Granted and limited (a partial grant, such as a selection of photos) let the feature work. */
export function isPermissionUsable(status: PermissionState | undefined): boolean {
  return status === 'granted' || status === 'limited';
}

/** The platform will not show its request again: only the phone's settings can grant it now. */
export function isPermanentlyDenied(status: PermissionState | undefined): boolean {
  return status === 'permanentlyDenied';
}
