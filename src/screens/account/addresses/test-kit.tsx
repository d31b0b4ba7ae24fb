// Shared set-up of the address screens' component tests: an in-memory address book behind
// `AddressService` (the service itself is tested against the local backend), the geocoder
// stand-in of the local backend behind the map HTTP port, the committed place data, fake device
// ports, a navigator with its host, and a stand-in for the Leaflet map (jsdom draws no tiles).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { useEffect } from 'react';
import { render } from '@testing-library/react';
import { vi, type Mock } from 'vitest';
import { geocoderResponse } from '../../../../local/backend/stand-ins/map';
import { languageControllerProvider, themeControllerProvider } from '../../../core/display-settings';
import { Navigator, appNavigatorSlot } from '../../../core/navigation/navigator';
import { NavigatorHost } from '../../../core/navigation/NavigatorHost';
import { standardRoute } from '../../../core/navigation/types';
import { addressFromMap, type Address } from '../../../core/records';
import { BackendHttpClient, installBackendClient } from '../../../platform/backend';
import { createBackendClient } from '../../../platform/backend-client';
import { FakeDeviceAppearance, deviceAppearancePort } from '../../../platform/device-appearance';
import { setEnvironmentForTests } from '../../../platform/environment';
import { FakeGeolocation, geolocationPort, type GeoPoint } from '../../../platform/geolocation';
import { FakeIdentity, identityPort } from '../../../platform/identity';
import { mapHttpPort, type MapHttpPort } from '../../../platform/map-http';
import { FakePermissions, permissionsPort } from '../../../platform/permissions';
import { MemoryPreferences, preferencesPort } from '../../../platform/preferences';
import { AddressService, type NewAddress } from '../../../services/address-service';
import type { QueueClock } from '../../../services/geocoding-queue';
import { resetGeocodingForTests } from '../../../services/location-service';
import { convertTurkishAddressData, setTurkishAddressDataForTests } from '../../../services/turkish-address-data';
import type { MapController, MapViewProps } from '../../../ui/map';

// ---------------------------------------------------------------------------------------------
// The map stand-in

export interface FakeMap {
  props: MapViewProps;
  readonly controller: { readonly moveTo: Mock<MapController['moveTo']> };
}

/** The maps on screen by test id, with their latest props and their controller. */
export const fakeMaps = new Map<string, FakeMap>();

/** Where the fake map's "tap" button puts the pin. */
export const TAPPED_POINT: GeoPoint = Object.freeze({ latitude: 40.99, longitude: 29.03 });

export function FakeMapView(props: MapViewProps) {
  const id = props.testId ?? 'map';
  const entry: FakeMap = fakeMaps.get(id) ?? { props, controller: { moveTo: vi.fn<MapController['moveTo']>() } };
  entry.props = props;
  fakeMaps.set(id, entry);
  const { onReady } = props;
  useEffect(() => {
    onReady?.(entry.controller);
    // Ready once, as a map is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div
      data-testid={id}
      data-marker={props.marker ? `${props.marker.point.latitude},${props.marker.point.longitude}` : ''}
    >
      {props.onTap ? (
        <button type="button" onClick={() => props.onTap?.(TAPPED_POINT)}>
          harita-dokun
        </button>
      ) : null}
    </div>
  );
}

// ---------------------------------------------------------------------------------------------
// The address book

/** A saved-address row as the backend sends it. */
export function addressRow(id: string, title: string, extra: Record<string, unknown> = {}): Address {
  return addressFromMap({
    id,
    user_id: 'u',
    title,
    address_line_1: `${title} satırı`,
    city: 'İstanbul',
    country: 'Türkiye',
    is_default: false,
    ...extra,
  });
}

export class FakeAddressBook {
  addresses: Address[] = [];
  readonly saved: NewAddress[] = [];
  readonly deleted: string[] = [];
  loads = 0;
  saveSucceeds = true;
  deleteSucceeds = true;
  defaultSucceeds = true;
  /** While set, each list load waits for it. */
  hold: Promise<void> | null = null;

  install(): void {
    vi.spyOn(AddressService.prototype, 'fetchMyAddresses').mockImplementation(async () => {
      this.loads++;
      if (this.hold) await this.hold;
      return [...this.addresses].sort((a, b) => Number(b.isDefault) - Number(a.isDefault));
    });
    vi.spyOn(AddressService.prototype, 'deleteAddress').mockImplementation(async (id) => {
      if (!this.deleteSucceeds) return false;
      this.deleted.push(id);
      this.addresses = this.addresses.filter((a) => a.id !== id);
      return true;
    });
    vi.spyOn(AddressService.prototype, 'setDefaultAddress').mockImplementation(async (id) => {
      if (!this.defaultSucceeds) return false;
      this.addresses = this.addresses.map((a) => ({ ...a, isDefault: a.id === id }));
      return true;
    });
    vi.spyOn(AddressService.prototype, 'addUserAddress').mockImplementation(async (values) => {
      this.saved.push(values);
      return this.saveSucceeds;
    });
  }
}

// ---------------------------------------------------------------------------------------------
// The world

/** Geocoder requests as they reached the stand-in. */
export interface GeocoderLog {
  readonly queries: string[];
  readonly paths: string[];
}

export interface AddressTestWorld {
  readonly navigator: Navigator;
  readonly identity: FakeIdentity;
  readonly book: FakeAddressBook;
  readonly geolocation: FakeGeolocation;
  readonly permissions: FakePermissions;
  readonly geocoder: GeocoderLog;
  dispose(): void;
}

let placeData: ReturnType<typeof convertTurkishAddressData> | null = null;

/** The committed asset (tests run from the project's root), read once per test file. */
export function committedPlaceData() {
  placeData ??= convertTurkishAddressData(
    JSON.parse(readFileSync(join(process.cwd(), 'public/assets/data/adres.json'), 'utf8')),
  );
  return placeData;
}

const GEOCODER = 'http://127.0.0.1:54321/__local/geocoder';

export function installAddressTestWorld(): AddressTestWorld {
  const identity = new FakeIdentity();
  identityPort.set(identity);
  identity.setUser({ uid: 'uid-zeynep' });
  // Nothing here reaches a backend: the address book answers for the service.
  installBackendClient(
    createBackendClient({
      url: 'http://127.0.0.1:54321',
      anonKey: 'local-anon-key',
      accessToken: async () => null,
      http: new BackendHttpClient(
        async () => new Response(JSON.stringify({ message: 'no backend in this test' }), { status: 503 }),
      ),
    }),
  );
  const book = new FakeAddressBook();
  book.install();

  setEnvironmentForTests({ GEOCODER_URL: GEOCODER });
  const geocoder: GeocoderLog = { queries: [], paths: [] };
  const http: MapHttpPort = {
    async getText(url) {
      geocoder.paths.push(url.pathname);
      const q = url.searchParams.get('q');
      if (q !== null) geocoder.queries.push(q);
      const response = geocoderResponse(new Request(url), url);
      return { status: response.status, text: await response.text() };
    },
    getBlob: () => Promise.reject(new Error('no tiles in this test')),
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
  render(
    <NavigatorHost
      navigator={navigator}
      onGenerateRoute={() => standardRoute(() => <p>sayfa</p>)}
      reduceMotion
      handleBackButton={false}
    />,
  );
  return {
    navigator,
    identity,
    book,
    geolocation,
    permissions,
    geocoder,
    dispose() {
      appNavigatorSlot.reset();
      // A preview still geocoding when the test ends waits for good instead of reaching out.
      mapHttpPort.set({ getText: () => new Promise(() => {}), getBlob: () => new Promise(() => {}) });
      geolocationPort.reset();
      permissionsPort.reset();
      identityPort.reset();
      installBackendClient(null);
      setTurkishAddressDataForTests(null);
      setEnvironmentForTests(null);
    },
  };
}
