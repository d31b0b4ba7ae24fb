import { Capacitor } from '@capacitor/core';
import { portSlot } from './port';

export type PermissionKind = 'camera' | 'microphone' | 'location' | 'notifications';
export type PermissionState = 'granted' | 'denied' | 'permanentlyDenied' | 'limited' | 'restricted' | 'prompt';

/**
 * Run-time permissions and the app's page in the phone's settings. `permanentlyDenied` means the
 * platform will not show its request again (the user refused for good, or a browser blocked the
 * site); `denied` means it may still ask.
 */
export interface PermissionsPort {
  status(kind: PermissionKind): Promise<PermissionState>;
  request(kind: PermissionKind): Promise<PermissionState>;
  /** Asks for several permissions in one go (one prompt where the platform can combine them). */
  requestAll(kinds: readonly PermissionKind[]): Promise<Map<PermissionKind, PermissionState>>;
  openAppSettings(): Promise<boolean>;
}

async function requestEach(port: Pick<PermissionsPort, 'request'>, kinds: readonly PermissionKind[]) {
  const answers = new Map<PermissionKind, PermissionState>();
  for (const kind of kinds) answers.set(kind, await port.request(kind));
  return answers;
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
      // A browser shows no prompt again for a denied permission: only the site settings undo it.
      return result.state === 'granted' ? 'granted' : result.state === 'denied' ? 'permanentlyDenied' : 'prompt';
    } catch {
      return 'prompt';
    }
  }
  const port: PermissionsPort = {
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
    async requestAll(kinds) {
      // Camera and microphone together are one getUserMedia call, so the browser asks once.
      if (kinds.includes('camera') && kinds.includes('microphone')) {
        const answers = new Map<PermissionKind, PermissionState>();
        try {
          const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: true });
          stream.getTracks().forEach((t) => t.stop());
          answers.set('camera', 'granted');
          answers.set('microphone', 'granted');
        } catch {
          answers.set('camera', await query('camera'));
          answers.set('microphone', await query('microphone'));
        }
        for (const [kind, state] of await requestEach(port, kinds.filter((k) => !answers.has(k)))) answers.set(kind, state);
        return answers;
      }
      return requestEach(port, kinds);
    },
    async openAppSettings() {
      return false;
    },
  };
  return port;
}

function nativePermissions(): PermissionsPort {
  // Capacitor reports "denied" once the system will not ask again (iOS after one refusal, Android
  // after "don't ask again") and "prompt-with-rationale" for a refusal it may still ask about.
  const toState = (s: string): PermissionState =>
    s === 'granted'
      ? 'granted'
      : s === 'limited'
        ? 'limited'
        : s === 'denied'
          ? 'permanentlyDenied'
          : s === 'prompt-with-rationale'
            ? 'denied'
            : 'prompt';
  const port: PermissionsPort = {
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
    requestAll(kinds) {
      return requestEach(port, kinds);
    },
    async openAppSettings() {
      return false;
    },
  };
  return port;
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
  /** Every kind asked in one call lands in `requestCalls` as one entry. */
  requestCalls: PermissionKind[][] = [];
  async requestAll(kinds: readonly PermissionKind[]) {
    this.requestCalls.push([...kinds]);
    return requestEach(this, kinds);
  }
  async openAppSettings() {
    this.settingsOpened++;
    return true;
  }
}

export const permissionsPort = portSlot<PermissionsPort>(() =>
  Capacitor.isNativePlatform() ? nativePermissions() : webPermissions(),
);
