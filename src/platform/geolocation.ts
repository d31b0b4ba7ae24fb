// The device's position: `@capacitor/geolocation` on phones, the browser's `navigator.geolocation`
// on the web, and a fake with a configured point for tests. The permission itself is asked by
// the permission flow (src/core/permissions) before anyone calls this port.
import { Capacitor } from '@capacitor/core';
import { openNativeSettings } from './native-settings';
import { isLocationServiceOffError } from './permissions';
import { portSlot } from './port';

/** Latitude and longitude in degrees. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

export interface PositionRequest {
  readonly highAccuracy: boolean;
  readonly timeoutMs: number;
}

/** The position did not come within the request's time limit. */
export class GeolocationTimeoutError extends Error {
  override readonly name = 'GeolocationTimeoutError';
  constructor(readonly limitMs: number) {
    super(`No position within ${limitMs} ms`);
  }
}

export interface GeolocationPort {
  /** Whether the device's location service (GPS and network location) is switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  /**
   * A fresh position (no cached one). Fails with `GeolocationTimeoutError` when none came in
   * time, with another error for every other failure (permission refused, no fix).
   */
  currentPosition(request: PositionRequest): Promise<GeoPoint>;
  /** Opens the device's location settings where the platform can; false when it cannot. */
  openLocationSettings(): Promise<boolean>;
}

/** Rejects with the time-out error when `work` has not settled within `ms`. */
function withTimeLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new GeolocationTimeoutError(ms)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

function webGeolocation(): GeolocationPort {
  return {
    // A browser does not say whether the device's location service is on; a position request
    // that cannot be answered fails on its own.
    async isLocationServiceEnabled() {
      return true;
    },
    currentPosition({ highAccuracy, timeoutMs }) {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        return Promise.reject(new Error('This browser has no geolocation'));
      }
      const asked = new Promise<GeoPoint>((resolve, reject) => {
        navigator.geolocation.getCurrentPosition(
          (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
          (error) =>
            reject(
              error.code === error.TIMEOUT
                ? new GeolocationTimeoutError(timeoutMs)
                : new Error(`Geolocation error ${error.code}: ${error.message}`),
            ),
          { enableHighAccuracy: highAccuracy, timeout: timeoutMs, maximumAge: 0 },
        );
      });
      // The browser's own limit covers only the fix; this one also covers a prompt left open.
      return withTimeLimit(asked, timeoutMs + 1000);
    },
    async openLocationSettings() {
      return false;
    },
  };
}

const TIMED_OUT = /time ?out|timed out|OS-PLUG-GLOC-0010/i;

function nativeGeolocation(): GeolocationPort {
  const plugin = () => import('@capacitor/geolocation').then((m) => m.Geolocation);
  return {
    async isLocationServiceEnabled() {
      // The plugin's permission check fails exactly when the system's location service is off.
      try {
        await (await plugin()).checkPermissions();
        return true;
      } catch (error) {
        return !isLocationServiceOffError(error);
      }
    },
    async currentPosition({ highAccuracy, timeoutMs }) {
      const geolocation = await plugin();
      try {
        const position = await withTimeLimit(
          geolocation.getCurrentPosition({ enableHighAccuracy: highAccuracy, timeout: timeoutMs, maximumAge: 0 }),
          timeoutMs + 1000,
        );
        return { latitude: position.coords.latitude, longitude: position.coords.longitude };
      } catch (error) {
        if (error instanceof GeolocationTimeoutError) throw error;
        if (TIMED_OUT.test(`${(error as { code?: string }).code ?? ''} ${String(error)}`))
          throw new GeolocationTimeoutError(timeoutMs);
        throw error;
      }
    },
    openLocationSettings() {
      return openNativeSettings('location');
    },
  };
}

/** For tests: answers with `point` unless told otherwise. */
export class FakeGeolocation implements GeolocationPort {
  serviceEnabled = true;
  /** 'timeout' fails with the time-out error; an Error fails with it. */
  failure: 'timeout' | Error | null = null;
  readonly requests: PositionRequest[] = [];
  settingsOpened = 0;

  constructor(public point: GeoPoint = { latitude: 40.9876, longitude: 29.0265 }) {}

  async isLocationServiceEnabled() {
    return this.serviceEnabled;
  }
  async currentPosition(request: PositionRequest) {
    this.requests.push(request);
    if (this.failure === 'timeout') throw new GeolocationTimeoutError(request.timeoutMs);
    if (this.failure) throw this.failure;
    return this.point;
  }
  async openLocationSettings() {
    this.settingsOpened++;
    return true;
  }
}

export const geolocationPort = portSlot<GeolocationPort>(() =>
  Capacitor.isNativePlatform() ? nativeGeolocation() : webGeolocation(),
);
