export { isPermanentlyDenied, isPermissionUsable } from './status';
export { usePermissionScreen } from './screen';
export type { DialogPresenter, PermissionScreen } from './screen';
export {
  PermissionRationaleBody,
  PermissionRationaleDialog,
  showPermissionRationaleDialog,
} from './PermissionRationaleDialog';
export type {
  PermissionIcon,
  PermissionRationaleBodyProps,
  PermissionRationaleContent,
  PermissionRationaleDialogProps,
  PermissionRationaleResult,
} from './PermissionRationaleDialog';
export {
  CONTINUE_LABEL,
  OPEN_SETTINGS_LABEL,
  PERMANENTLY_DENIED_NOTE,
  openAppSettingsPage,
  requestPermissionsWithDialogs,
} from './flow';
export type { PermissionRequest } from './flow';
export {
  CAMERA_AND_MICROPHONE_REQUEST,
  LOCATION_REQUEST,
  NOTIFICATION_REQUEST,
  requestCameraAndMicrophone,
  requestLocationPermissionWithRationale,
  requestNotificationPermission,
} from './requests';
export {
  NOTIFICATION_ASKED_PREF_KEY,
  answerNotificationStep,
  promptNotificationPermissionOnce,
  requestPushPermission,
  resetNotificationPromptForTests,
} from './notification-prompt';
