// Shared set-up of the address screens' component tests: the in-process local backend (with its
// geocoder stand-in behind the map HTTP port), the committed place data, fake device ports, a
// navigator with its host, and a stand-in for the Leaflet map (jsdom draws no tiles).
import { readFileSync } from 'node:fs';
import { useEffect } from 'react';
import { render } from '@testing-library/react';
import { vi } from 'vitest';
import { installTestPlatform, TEST_BACKEND_URL, type TestPlatform } from '../../../../local/testing';
import type { SeedRows } from '../../../../local/backend';
import { languageControllerProvider, themeControllerProvider } from '../../../core/display-settings';
import { Navigator, appNavigatorSlot } from '../../../core/navigation/navigator';
import { NavigatorHost } from '../../../core/navigation/NavigatorHost';
import { standardRoute } from '../../../core/navigation/types';
import { FakeDeviceAppearance, deviceAppearancePort } from '../../../platform/device-appearance';
import { setEnvironmentForTests } from '../../../platform/environment';
import { FakeGeolocation, geolocationPort, type GeoPoint } from '../../../platform/geolocation';
import { mapHttpPort, type MapHttpPort } from '../../../platform/map-http';
import { FakePermissions, permissionsPort } from '../../../platform/permissions';
import { MemoryPreferences, preferencesPort } from '../../../platform/preferences';
import { clearAppUserIdCache } from '../../../services/app-user-id';
import type { QueueClock } from '../../../services/geocoding-queue';
import { resetGeocodingForTests } from '../../../services/location-service';
import { convertTurkishAddressData, setTurkishAddressDataForTests } from '../../../services/turkish-address-data';
import type { MapController, MapViewProps } from '../../../ui/map';

export const ZEYNEP_ID = '00000000-0000-4000-8000-0000000000d1';
export const ZEYNEP_UID = 'uid-zeynep';

// ---------------------------------------------------------------------------------------------
// The map stand-in

export interface FakeMap {
  props: MapViewProps;
  readonly controller: MapController & { moveTo: ReturnType<typeof vi.fn> };
}

/** The maps on screen by test id, with their latest props and their controller. */
export const fakeMaps = new Map<string, FakeMap>();

/** Where the fake map's "tap" button puts the pin. */
export const TAPPED_POINT: GeoPoint = Object.freeze({ latitude: 40.99, longitude: 29.03 });

export function FakeMapView(props: MapViewProps) {
  const id = props.testId ?? 'map';
  const entry = fakeMaps.get(id) ?? { props, controller: { moveTo: vi.fn() } };
  entry.props = props;
  fakeMaps.set(id, entry);
  const { onReady } = props;
  useEffect(() => {
    onReady?.(entry.controller);
    // Ready once, as a map is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div data-testid={id} data-marker={props.marker ? `${props.marker.point.latitude},${props.marker.point.longitude}` : ''}>
      {props.onTap ? (
        <button type="button" onClick={() => props.onTap?.(TAPPED_POINT)}>
          harita-dokun
        </button>
      ) : null}
    </div>
  );
}

// ---------------------------------------------------------------------------------------------
// The world

/** Geocoder requests as they reached the stand-in. */
export interface GeocoderLog {
  readonly queries: string[];
  readonly paths: string[];
}

export interface AddressTestWorld {
  readonly platform: TestPlatform;
  readonly navigator: Navigator;
  readonly geolocation: FakeGeolocation;
  readonly permissions: FakePermissions;
  readonly geocoder: GeocoderLog;
  dispose(): void;
}

let placeData: ReturnType<typeof convertTurkishAddressData> | null = null;

/** The committed asset, read once per test file. */
export function committedPlaceData() {
  placeData ??= convertTurkishAddressData(JSON.parse(readFileSync(new URL('../../../../public/assets/data/adres.json', import.meta.url), 'utf8')));
  return placeData;
}

export function installAddressTestWorld(options: { addresses?: SeedRows; signedIn?: boolean } = {}): AddressTestWorld {
  clearAppUserIdCache();
  const platform = installTestPlatform({
    seed: {
      users: [{ id: ZEYNEP_ID, firebase_uid: ZEYNEP_UID, full_name: 'Zeynep Kaya' }],
      user_addresses: options.addresses ?? [],
    },
  });
  if (options.signedIn !== false) platform.identity.setUser({ uid: ZEYNEP_UID });
  setEnvironmentForTests({ GEOCODER_URL: `${TEST_BACKEND_URL}/__local/geocoder`, MAP_TILE_URL: `${TEST_BACKEND_URL}/__local/tiles/{z}/{x}/{y}.png` });
  const geocoder: GeocoderLog = { queries: [], paths: [] };
  const http: MapHttpPort = {
    async getText(url) {
      geocoder.paths.push(url.pathname);
      const q = url.searchParams.get('q');
      if (q !== null) geocoder.queries.push(q);
      const response = await platform.backend.fetch(url);
      return { status: response.status, text: await response.text() };
    },
    async getBlob(url) {
      const response = await platform.backend.fetch(url);
      return { status: response.status, blob: await response.blob() };
    },
  };
  mapHttpPort.set(http);
  // The pacing runs on virtual time, so tests do not wait 1.1 s per request.
  const clock: QueueClock & { time: number } = {
    time: 0,
    now: () => clock.time,
    sleep: async (ms) => {
      clock.time += ms;
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
  resetGeocodingForTests(clock);
  setTurkishAddressDataForTests(committedPlaceData());
  const geolocation = new FakeGeolocation({ latitude: 40.9869, longitude: 29.0259 });
  geolocationPort.set(geolocation);
  const permissions = new FakePermissions();
  permissionsPort.set(permissions);
  preferencesPort.set(new MemoryPreferences());
  deviceAppearancePort.set(new FakeDeviceAppearance({ brightness: 'light', locale: 'tr-TR' }));
  themeControllerProvider.reset();
  languageControllerProvider.reset();
  const navigator = new Navigator();
  appNavigatorSlot.set(navigator);
  fakeMaps.clear();
  render(<NavigatorHost navigator={navigator} onGenerateRoute={() => standardRoute(() => <p>sayfa</p>)} reduceMotion handleBackButton={false} />);
  return {
    platform,
    navigator,
    geolocation,
    permissions,
    geocoder,
    dispose() {
      appNavigatorSlot.reset();
      mapHttpPort.reset();
      geolocationPort.reset();
      permissionsPort.reset();
      setTurkishAddressDataForTests(null);
      setEnvironmentForTests(null);
      clearAppUserIdCache();
      platform.dispose();
    },
  };
}
