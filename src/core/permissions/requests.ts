// The app's three permission groups, each with the one explanation of why the app wants it.
import MyLocation from '@mui/icons-material/MyLocation';
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import VideocamOutlined from '@mui/icons-material/VideocamOutlined';
import { requestPermissionsWithDialogs, type PermissionRequest } from './flow';
import type { PermissionScreen } from './screen';

export const CAMERA_AND_MICROPHONE_REQUEST: PermissionRequest = Object.freeze({
  title: 'Kamera ve mikrofon izni',
  message:
    'Canlı mezat yayını açabilmek için kameranı ve mikrofonunu kullanmamız gerekiyor. Yayın dışında ikisine de erişilmez.',
  icon: VideocamOutlined,
  permissions: Object.freeze(['camera', 'microphone'] as const),
});

export const NOTIFICATION_REQUEST: PermissionRequest = Object.freeze({
  title: 'Bildirim izni',
  message:
    'Mezatın bitmesine az kaldığında, teklifin kabul edildiğinde ve kargon yola çıktığında haber verebilmemiz için bildirim izni gerekiyor.',
  icon: NotificationsActiveOutlined,
  permissions: Object.freeze(['notifications'] as const),
});

export const LOCATION_REQUEST: PermissionRequest = Object.freeze({
  title: 'Konum izni',
  message:
    'Bulunduğun yeri haritada işaretleyip il, ilçe ve mahalleyi senin yerine doldurabilmemiz için konum izni gerekiyor. Konumun kaydedilmez, yalnızca adresi doldurmak için kullanılır.',
  icon: MyLocation,
  permissions: Object.freeze(['location'] as const),
});

/** Before a broadcast: true when camera and microphone are both granted or limited. Never rejects. */
export function requestCameraAndMicrophone(screen: PermissionScreen): Promise<boolean> {
  return requestPermissionsWithDialogs(screen, CAMERA_AND_MICROPHONE_REQUEST);
}

/** True when the notification permission is granted (at once or after the rationale). Never rejects. */
export function requestNotificationPermission(screen: PermissionScreen): Promise<boolean> {
  return requestPermissionsWithDialogs(screen, NOTIFICATION_REQUEST);
}

/** Location while the app is in use, for filling an address from the map. Never rejects. */
export function requestLocationPermissionWithRationale(screen: PermissionScreen): Promise<boolean> {
  return requestPermissionsWithDialogs(screen, LOCATION_REQUEST);
}
