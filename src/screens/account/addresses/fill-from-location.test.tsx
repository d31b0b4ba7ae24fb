// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReverseGeocodeResult } from '../../../services/location-service';
import { showAddAddressDialog } from './AddAddressDialog';
import { locationFillFor, type PlaceChoice } from './fill-from-location';
import { fakeMaps, installAddressTestWorld, type AddressTestWorld } from './test-kit';

// The picker inside the dialog gets the fake map too, so a test can read the marker it was given
// from fakeMaps instead of looking for a drawn pin.
vi.mock('../../../ui/map', async () => ({ MapView: (await import('./test-kit')).FakeMapView }));

let world: AddressTestWorld;
beforeEach(() => {
  world = installAddressTestWorld();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Restoring also removes the spy that the time-out test puts on currentPosition.
afterEach(() => {
  world.dispose();
  vi.restoreAllMocks();
});

/**
 * The expected fills carry this point back unchanged: whatever names are matched, the position
 * itself is kept as it was measured.
 */
const POINT = { latitude: 40.9869, longitude: 29.0259 };
/**
 * A place not chosen yet is null, while the two text fields are empty strings. Each test spreads
 * this and overrides only what it is about.
 */
const EMPTY: PlaceChoice = { province: null, district: null, neighbourhood: null, cadde: '', postcode: '' };

describe('locationFillFor', () => {
  // The names differ from the lists on purpose: Istanbul and Kadikoy lack the Turkish letters, and
  // the neighbourhood carries the ending Mahallesi. The fill must return the spelling of the
  // lists.
  it('matches the found names against the place lists and fills the postcode when all three match', () => {
    const result: ReverseGeocodeResult = {
      il: 'Istanbul',
      ilce: 'Kadikoy',
      mahalle: 'Caferağa Mahallesi',
      cadde: 'Moda Caddesi',
      tumDegerler: '',
    };
    // The earlier postcode 11111 gives way to 34710, because province, district and neighbourhood
    // were all matched.
    expect(locationFillFor(POINT, result, { ...EMPTY, postcode: '11111' })).toEqual({
      fill: {
        point: POINT,
        province: 'İstanbul',
        district: 'Kadıköy',
        neighbourhood: 'Caferağa',
        cadde: 'Moda Caddesi',
        postcode: '34710',
      },
      complete: true,
    });
  });

  // Here il and ilce are absent, so both must be picked out of tumDegerler, whose values are
  // separated by a vertical bar.
  it('finds the province and district among all values when their keys are missing (but not the neighbourhood)', () => {
    const result: ReverseGeocodeResult = {
      mahalle: 'Bilinmeyen',
      tumDegerler: 'Moda Caddesi|Caferağa Mahallesi|Kadıköy|İstanbul|Türkiye',
    };
    // Bilinmeyen matches no listed neighbourhood, and Caferağa Mahallesi among the values is not
    // used in its place. Without a neighbourhood the earlier postcode 34000 stays, and Bahariye
    // stays because the result has no cadde of its own.
    const { fill, complete } = locationFillFor(POINT, result, { ...EMPTY, postcode: '34000', cadde: 'Bahariye' });
    expect(fill).toMatchObject({
      province: 'İstanbul',
      district: 'Kadıköy',
      neighbourhood: null,
      cadde: 'Bahariye',
      postcode: '34000',
    });
    // A missing neighbourhood does not make the fill incomplete once the province and district
    // have been found.
    expect(complete).toBe(true);
  });

  it('keeps earlier choices that still belong, and clears those left under another province', () => {
    const chosen: PlaceChoice = {
      province: 'İstanbul',
      district: 'Kadıköy',
      neighbourhood: 'Bostancı',
      cadde: '',
      postcode: '34744',
    };
    // The province is unchanged, so district, neighbourhood and postcode survive. The fill is
    // still not complete although it holds Kadıköy, because that district is the earlier choice
    // and was not found by the lookup.
    expect(locationFillFor(POINT, { il: 'İstanbul' }, chosen)).toEqual({
      fill: { ...chosen, point: POINT },
      complete: false,
    });
    // Kadıköy and Bostancı don't belong to Ankara, so both are cleared, and the postcode 34744
    // goes with them.
    expect(locationFillFor(POINT, { il: 'Ankara' }, chosen)).toEqual({
      fill: { point: POINT, province: 'Ankara', district: null, neighbourhood: null, cadde: '', postcode: '' },
      complete: false,
    });
    // Nothing found at all: only the point changes.
    expect(locationFillFor(POINT, null, chosen)).toEqual({ fill: { ...chosen, point: POINT }, complete: false });
  });
});

/**
 * Hands the answer back inside an object. An async function that returned the promise itself would
 * wait for it to settle, which happens only when the dialog closes, and the test could never touch
 * the open form.
 */
async function openDialog() {
  let answer: Promise<true | undefined> = Promise.resolve(undefined);
  act(() => {
    // showDialog is passed on as a plain function, so it has to be bound or it would lose its
    // navigator.
    answer = showAddAddressDialog(world.navigator.showDialog.bind(world.navigator));
  });
  await screen.findByRole('button', { name: 'Konumumu kullan' });
  return { answer };
}

const input = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const snack = () => world.navigator.snackBars.current;

describe('"Konumumu kullan"', () => {
  it('explains, asks, then fills the form from the position and the reverse lookup', async () => {
    // With the permission still to be asked, the explanation comes first, and the system request
    // follows only after Devam.
    world.permissions.states.set('location', 'prompt');
    await openDialog();
    fireEvent.click(screen.getByRole('button', { name: 'Konumumu kullan' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Devam' }));
    // The neighbourhood is the sign that the fill has arrived. The other fields are then read
    // without a wait of their own.
    await waitFor(() => expect(input('Mahalle').value).toBe('Caferağa'));
    expect(world.permissions.requested).toEqual(['location']);
    expect([
      input('İl').value,
      input('İlçe').value,
      input('Cadde').value,
      input('Posta Kodu (otomatik)').value,
    ]).toEqual(['İstanbul', 'Kadıköy', 'Moda Caddesi', '34710']);
    expect(snack()).toMatchObject({
      message: 'Adres konumundan dolduruldu. Bina ve daire numarasını ekle.',
      durationMs: 4000,
    });
    // The reverse lookup has to be the first request, since the forward search needs the names it
    // returns.
    expect(world.geocoder.paths[0]).toBe('/__local/geocoder/reverse');
    // The card then geocodes the filled address; its point becomes the picked point.
    await waitFor(() =>
      expect(world.geocoder.queries).toContain('Moda Caddesi, Caferağa Mahallesi, Kadıköy, İstanbul, Türkiye'),
    );
    expect(screen.getByRole('button', { name: 'Konumumu kullan' })).toBeTruthy();
  });

  it.each(['granted', 'prompt'] as const)(
    'with the location service off (permission %s), offers "Aç" for 6 s, which opens the settings',
    async (permission) => {
      // A phone cannot even ask for the permission then: no rationale first.
      world.permissions.states.set('location', permission);
      // Switched off under both permission states, to show that the service is checked before the
      // permission matters.
      world.geolocation.serviceEnabled = false;
      await openDialog();
      fireEvent.click(screen.getByRole('button', { name: 'Konumumu kullan' }));
      await waitFor(() =>
        expect(snack()?.message).toBe('Telefonunun konum servisi kapalı. Açmadan konumunu bulamayız.'),
      );
      expect(snack()).toMatchObject({ durationMs: 6000, action: { label: 'Aç' } });
      // Presses the action of the snack bar now showing. It is known to exist, because its message
      // and label were checked just before.
      act(() => world.navigator.snackBars.pressAction(snack()!.id));
      await waitFor(() => expect(world.geolocation.settingsOpened).toBe(1));
      expect(input('İl').value).toBe('');
      // Holds for the prompt case as well: neither the system request nor the explanation with
      // Devam may appear while the service is off.
      expect(world.permissions.requested).toEqual([]);
      expect(screen.queryByRole('button', { name: 'Devam' })).toBeNull();
    },
  );

  it('on a time-out, says so for 3 s without an action, and the button is usable again', async () => {
    world.permissions.states.set('location', 'granted');
    let finish: () => void = () => {};
    world.geolocation.failure = 'timeout';
    // Bound before the spy is installed. Calling the method through the object afterwards would
    // reach the mock again.
    const slow = world.geolocation.currentPosition.bind(world.geolocation);
    // The request stays open until finish is called, and only then runs the fake's own method,
    // which fails with the time-out. That leaves time to check the busy label and the disabled
    // button.
    vi.spyOn(world.geolocation, 'currentPosition').mockImplementation(
      (request) => new Promise((resolve, reject) => (finish = () => slow(request).then(resolve, reject))),
    );
    await openDialog();
    fireEvent.click(screen.getByRole('button', { name: 'Konumumu kullan' }));
    const busy = await screen.findByRole('button', { name: 'Konum alınıyor...' });
    expect((busy as HTMLButtonElement).disabled).toBe(true);
    finish();
    await waitFor(() =>
      expect(snack()).toMatchObject({
        message: 'Konum alınamadı. Açık havada tekrar dene.',
        durationMs: 3000,
        action: undefined,
      }),
    );
    expect((screen.getByRole('button', { name: 'Konumumu kullan' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('stops silently when the permission is refused', async () => {
    world.permissions.states.set('location', 'prompt');
    world.permissions.answers.set('location', 'denied');
    await openDialog();
    fireEvent.click(screen.getByRole('button', { name: 'Konumumu kullan' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Devam' }));
    await waitFor(() => expect(world.permissions.requested).toEqual(['location']));
    // A silent stop leaves nothing to wait for, so a pause of 20 ms gives any stray request or
    // message time to show up before the checks that there is none.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(world.geolocation.requests).toEqual([]);
    expect(snack()).toBeNull();
    // Passes both when no map was drawn and when the map has no pin, as an undefined marker is
    // turned into null.
    expect(fakeMaps.get('address-map-picker-map')?.props.marker ?? null).toBeNull();
  });

  it('far from any known place: keeps the point and asks for the province and district', async () => {
    world.permissions.states.set('location', 'granted');
    // The lookup finds no province here, so the fill is incomplete and the message asks the user
    // to choose. The province field must stay empty rather than take a guess.
    world.geolocation.point = { latitude: 10, longitude: 10 };
    await openDialog();
    fireEvent.click(screen.getByRole('button', { name: 'Konumumu kullan' }));
    await waitFor(() => expect(snack()?.message).toBe('Konum haritaya işlendi. İl ve ilçeyi kendin seçmen gerekiyor.'));
    expect(input('İl').value).toBe('');
  });
});
