// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GeoPoint } from '../../../platform/geolocation';
import { AddressMapPicker, type AddressMapPickerProps } from './AddressMapPicker';
import { TAPPED_POINT, fakeMaps, installAddressTestWorld, type AddressTestWorld } from './test-kit';

// Vitest moves this call above the imports, so the factory loads the fake map with a dynamic
// import instead of relying on a name imported at the top.
vi.mock('../../../ui/map', async () => ({ MapView: (await import('./test-kit')).FakeMapView }));

let world: AddressTestWorld;
beforeEach(() => {
  // A new world for each test, so the recorded geocoder queries start empty and exact comparisons
  // hold.
  world = installAddressTestWorld();
});
afterEach(() => {
  world.dispose();
  vi.restoreAllMocks();
});

const KADIKOY = { latitude: 40.9909, longitude: 29.0303 };
/**
 * A function because the fake map exists only after a render, and each call reads its current
 * entry.
 */
const map = () => fakeMaps.get('address-map-picker-map')!;

/**
 * Renders the picker with neutral props overlaid by the given ones. `update` lays its props over
 * these first ones, not over the previous update, so a value from an earlier update is lost unless
 * it is repeated.
 */
function mount(props: Partial<AddressMapPickerProps>) {
  const points: GeoPoint[] = [];
  const base: AddressMapPickerProps = {
    province: null,
    district: null,
    neighbourhood: null,
    street: '',
    startPoint: null,
    // Collects reported points in order, so tests can check both how many came and which was last.
    onPoint: (p) => points.push(p),
    ...props,
  };
  const view = render(<AddressMapPicker {...base} />);
  return {
    points,
    update: (next: Partial<AddressMapPickerProps>) => view.rerender(<AddressMapPicker {...base} {...next} />),
  };
}

describe('AddressMapPicker', () => {
  it('without a province: opens over Türkiye behind the veil and searches nothing', async () => {
    mount({});
    expect(screen.getByText('Adres bilgilerini seçin')).toBeTruthy();
    expect(screen.getByText('İl ve ilçe seçince adresiniz haritada görünür.')).toBeTruthy();
    expect(map().props).toMatchObject({ center: { latitude: 39, longitude: 35 }, zoom: 5.2, marker: null });
    // Gives a search begun after the render time to show up; without the wait, the empty list
    // below could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(world.geocoder.queries).toEqual([]);
  });

  it('finds a district first as "district, province", hands the point on and moves to zoom 13', async () => {
    const { points } = mount({ province: 'İstanbul', district: 'Kadıköy' });
    await waitFor(() => expect(points).toEqual([KADIKOY]));
    // The exact list also proves that one query was enough and no second wording was tried.
    expect(world.geocoder.queries).toEqual(['Kadıköy, İstanbul, Türkiye']);
    expect(map().controller.moveTo).toHaveBeenCalledWith(KADIKOY, 13);
    expect(map().props.marker).toEqual({ point: KADIKOY, size: 40 });
    expect(screen.queryByTestId('address-map-veil')).toBeNull();
    expect(screen.getByText('Doğru yeri göstermiyorsa haritaya dokunarak iğneyi taşıyın.')).toBeTruthy();
  });

  it('follows a changed address (zoom 16 for a neighbourhood, 10 for a province) until the pin is placed by hand', async () => {
    const { points, update } = mount({ province: 'Ankara' });
    await waitFor(() =>
      expect(map().controller.moveTo).toHaveBeenCalledWith({ latitude: 39.9334, longitude: 32.8597 }, 10),
    );
    update({ province: 'İstanbul', district: 'Kadıköy', neighbourhood: 'Caferağa' });
    // Checks the last call because the move to Ankara is still on record from the step before.
    await waitFor(() =>
      expect(map().controller.moveTo).toHaveBeenLastCalledWith({ latitude: 40.9869, longitude: 29.0259 }, 16),
    );

    fireEvent.click(screen.getByText('harita-dokun'));
    expect(points.at(-1)).toEqual(TAPPED_POINT);
    // Counted after the tap, so the comparison below shows that the next address change adds no
    // query.
    const asked = world.geocoder.queries.length;
    update({ province: 'İstanbul', district: 'Beşiktaş', neighbourhood: null });
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(world.geocoder.queries).toHaveLength(asked);
    expect(points.at(-1)).toEqual(TAPPED_POINT);
    expect(map().props.marker?.point).toEqual(TAPPED_POINT);
  });

  it('with a starting point, shows it at zoom 16 and searches nothing at set-up', async () => {
    const start = { latitude: 41.01, longitude: 28.97 };
    // A province is given as well, because a province alone does start a search, as the Ankara
    // case shows. The silence here is therefore due to the starting point.
    mount({ province: 'İstanbul', startPoint: start });
    expect(map().props).toMatchObject({ center: start, zoom: 16, marker: { point: start, size: 40 } });
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(world.geocoder.queries).toEqual([]);
  });

  it('keeps only the answer of the latest search', async () => {
    const { points, update } = mount({ province: 'İzmir' });
    // Sent without waiting for the first search, so the answer for the province alone is already
    // out of date when it arrives.
    update({ province: 'İzmir', district: 'Konak' });
    await waitFor(() => expect(points).toHaveLength(1));
    // Leaves time for a late answer to the first search; the exact list afterwards shows that none
    // was added.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(points).toEqual([{ latitude: 38.4189, longitude: 27.1287 }]);
  });
});
