import { Capacitor } from '@capacitor/core';
import { portSlot } from './port';

export type PermissionKind = 'camera' | 'microphone' | 'location' | 'notifications';
export type PermissionState = 'granted' | 'denied' | 'permanentlyDenied' | 'limited' | 'restricted' | 'prompt';

/** Run-time permissions and the app's page in the phone's settings. */
export interface PermissionsPort {
  status(kind: PermissionKind): Promise<PermissionState>;
  request(kind: PermissionKind): Promise<PermissionState>;
  openAppSettings(): Promise<boolean>;
}

function webPermissions(): PermissionsPort {
  const names: Record<PermissionKind, string> = {
    camera: 'camera',
    microphone: 'microphone',
    location: 'geolocation',
    notifications: 'notifications',
  };
  async function query(kind: PermissionKind): Promise<PermissionState> {
    try {
      const result = await navigator.permissions.query({ name: names[kind] as PermissionName });
      return result.state === 'granted' ? 'granted' : result.state === 'denied' ? 'denied' : 'prompt';
    } catch {
      return 'prompt';
    }
  }
  return {
    status: query,
    async request(kind) {
      try {
        if (kind === 'camera' || kind === 'microphone') {
          const stream = await navigator.mediaDevices.getUserMedia({ video: kind === 'camera', audio: kind === 'microphone' });
          stream.getTracks().forEach((t) => t.stop());
          return 'granted';
        }
        if (kind === 'notifications' && 'Notification' in globalThis) {
          const answer = await Notification.requestPermission();
          return answer === 'granted' ? 'granted' : answer === 'denied' ? 'denied' : 'prompt';
        }
        if (kind === 'location') {
          await new Promise<void>((resolve, reject) => navigator.geolocation.getCurrentPosition(() => resolve(), reject));
          return 'granted';
        }
      } catch {
        return 'denied';
      }
      return query(kind);
    },
    async openAppSettings() {
      return false;
    },
  };
}

function nativePermissions(): PermissionsPort {
  const toState = (s: string): PermissionState =>
    s === 'granted' ? 'granted' : s === 'denied' ? 'denied' : s === 'limited' ? 'limited' : 'prompt';
  return {
    async status(kind) {
      if (kind === 'camera') {
        const { Camera } = await import('@capacitor/camera');
        return toState((await Camera.checkPermissions()).camera);
      }
      if (kind === 'notifications') {
        const { PushNotifications } = await import('@capacitor/push-notifications');
        return toState((await PushNotifications.checkPermissions()).receive);
      }
      return webPermissions().status(kind);
    },
    async request(kind) {
      if (kind === 'camera') {
        const { Camera } = await import('@capacitor/camera');
        return toState((await Camera.requestPermissions({ permissions: ['camera'] })).camera);
      }
      if (kind === 'notifications') {
        const { PushNotifications } = await import('@capacitor/push-notifications');
        return toState((await PushNotifications.requestPermissions()).receive);
      }
      return webPermissions().request(kind);
    },
    async openAppSettings() {
      return false;
    },
  };
}

export class FakePermissions implements PermissionsPort {
  states = new Map<PermissionKind, PermissionState>();
  answers = new Map<PermissionKind, PermissionState>();
  requested: PermissionKind[] = [];
  settingsOpened = 0;
  async status(kind: PermissionKind) {
    return this.states.get(kind) ?? 'prompt';
  }
  async request(kind: PermissionKind) {
    this.requested.push(kind);
    const answer = this.answers.get(kind) ?? 'granted';
    this.states.set(kind, answer);
    return answer;
  }
  async openAppSettings() {
    this.settingsOpened++;
    return true;
  }
}

export const permissionsPort = portSlot<PermissionsPort>(() =>
  Capacitor.isNativePlatform() ? nativePermissions() : webPermissions(),
);
