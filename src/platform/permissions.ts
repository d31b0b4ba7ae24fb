import { Capacitor } from '@capacitor/core';
import { openNativeSettings } from './native-settings';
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
          const stream = await navigator.mediaDevices.getUserMedia({
            video: kind === 'camera',
            audio: kind === 'microphone',
          });
          stream.getTracks().forEach((t) => t.stop());
          return 'granted';
        }
        if (kind === 'notifications' && 'Notification' in globalThis) {
          const answer = await Notification.requestPermission();
          return answer === 'granted' ? 'granted' : answer === 'denied' ? 'denied' : 'prompt';
        }
        if (kind === 'location') {
          await new Promise<void>((resolve, reject) =>
            navigator.geolocation.getCurrentPosition(() => resolve(), reject),
          );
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
        for (const [kind, state] of await requestEach(
          port,
          kinds.filter((k) => !answers.has(k)),
        ))
          answers.set(kind, state);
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

/** The device's location service is off: Android's location plugin then answers no permission question. */
export function isLocationServiceOffError(error: unknown): boolean {
  const code = typeof error === 'object' && error !== null ? String((error as { code?: unknown }).code ?? '') : '';
  return /location services? (are |is )?(not enabled|disabled|off)|OS-PLUG-GLOC-0007/i.test(`${code} ${String(error)}`);
}

/** A plugin's permission answer: Capacitor's states, and "limited" where only part was granted. */
export type NativePermissionAnswer = 'granted' | 'limited' | 'denied' | 'prompt' | 'prompt-with-rationale';

export interface NativePermissionChannel {
  check(): Promise<NativePermissionAnswer>;
  request(): Promise<NativePermissionAnswer>;
}

type LocationAnswer = { location: NativePermissionAnswer; coarseLocation: NativePermissionAnswer };

/** Only the approximate position granted still fills an address: "limited". */
function locationAnswer({ location, coarseLocation }: LocationAnswer): NativePermissionAnswer {
  return location !== 'granted' && coarseLocation === 'granted' ? 'limited' : location;
}

/** Each permission through the plugin that owns it; nothing reads the web view's Permissions API. */
export const capacitorPermissionChannels: Record<PermissionKind, NativePermissionChannel> = {
  camera: {
    async check() {
      const { Camera } = await import('@capacitor/camera');
      return (await Camera.checkPermissions()).camera;
    },
    async request() {
      const { Camera } = await import('@capacitor/camera');
      return (await Camera.requestPermissions({ permissions: ['camera'] })).camera;
    },
  },
  // The audio recorder plugin is the microphone's owner on phones: it reads and asks the
  // system's record-audio permission (Android RECORD_AUDIO, iOS AVAudioSession).
  microphone: {
    async check() {
      const { CapacitorAudioRecorder } = await import('@capgo/capacitor-audio-recorder');
      return (await CapacitorAudioRecorder.checkPermissions()).recordAudio;
    },
    async request() {
      const { CapacitorAudioRecorder } = await import('@capgo/capacitor-audio-recorder');
      return (await CapacitorAudioRecorder.requestPermissions()).recordAudio;
    },
  },
  location: {
    async check() {
      const { Geolocation } = await import('@capacitor/geolocation');
      return locationAnswer(await Geolocation.checkPermissions());
    },
    async request() {
      const { Geolocation } = await import('@capacitor/geolocation');
      return locationAnswer(await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] }));
    },
  },
  notifications: {
    async check() {
      const { PushNotifications } = await import('@capacitor/push-notifications');
      return (await PushNotifications.checkPermissions()).receive;
    },
    async request() {
      const { PushNotifications } = await import('@capacitor/push-notifications');
      return (await PushNotifications.requestPermissions()).receive;
    },
  },
};

// Capacitor reports "denied" once the system will not ask again (iOS after one refusal, Android
// after "don't ask again") and "prompt-with-rationale" for a refusal it may still ask about.
function toState(answer: NativePermissionAnswer): PermissionState {
  switch (answer) {
    case 'granted':
    case 'limited':
      return answer;
    case 'denied':
      return 'permanentlyDenied';
    case 'prompt-with-rationale':
      return 'denied';
    default:
      return 'prompt';
  }
}

export function nativePermissions(
  channels: Record<PermissionKind, NativePermissionChannel> = capacitorPermissionChannels,
  openSettings: () => Promise<boolean> = () => openNativeSettings('app'),
): PermissionsPort {
  async function ask(step: () => Promise<NativePermissionAnswer>): Promise<PermissionState> {
    try {
      return toState(await step());
    } catch (error) {
      // With the location service off the app's own grant cannot be read or asked: it counts as
      // not decided, and the caller's position request reports the service instead.
      if (isLocationServiceOffError(error)) return 'prompt';
      throw error;
    }
  }
  const port: PermissionsPort = {
    status: (kind) => ask(() => channels[kind].check()),
    request: (kind) => ask(() => channels[kind].request()),
    requestAll(kinds) {
      return requestEach(port, kinds);
    },
    openAppSettings: openSettings,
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
