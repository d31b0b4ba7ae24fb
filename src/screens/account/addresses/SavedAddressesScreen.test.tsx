// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standardRoute } from '../../../core/navigation/types';
import { SavedAddressesScreen } from './SavedAddressesScreen';
import { addressRow, fakeMaps, installAddressTestWorld, type AddressTestWorld } from './test-kit';

// Vitest hoists this call above the imports, so the factory loads the test kit itself instead of
// using an imported name. The previews then draw a FakeMapView, which the tests look up in
// fakeMaps by its testId.
vi.mock('../../../ui/map', async () => ({ MapView: (await import('./test-kit')).FakeMapView }));

/**
 * The default address, with both coordinates stored, so its preview has a point from the first
 * render and sends no geocoding request.
 */
const EV = addressRow('a-ev', 'Ev', {
  is_default: true,
  il: 'İstanbul',
  ilce: 'Kadıköy',
  mahalle: 'Caferağa',
  enlem: 40.9869,
  boylam: 29.0259,
});
/**
 * Has no coordinates, so its preview must geocode. Street, neighbourhood, district and province
 * are all given, which yields the longest query form.
 */
const IS = addressRow('a-is', 'İş', {
  city: 'Ankara',
  il: 'Ankara',
  ilce: 'Çankaya',
  mahalle: 'Kızılay',
  cadde: 'Atatürk',
});
/**
 * A null province in the row has to end up as an absent one, because previewCity falls back to the
 * city only when il is undefined.
 */
const YURT = addressRow('a-yurt', 'Yurt', { city: 'İzmir', il: null, ilce: 'Konak' });

let world: AddressTestWorld;
beforeEach(() => {
  world = installAddressTestWorld();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // jsdom does no layout and would report zero for every size, so each element gets a 320 by 200
  // box. The drag in swipe starts inside it, at 160, 50.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width: 320,
    height: 200,
    top: 0,
    left: 0,
    right: 320,
    bottom: 200,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  });
});
// Restoring the mocks also brings back the real console.log and getBoundingClientRect, which were
// replaced on shared objects and would otherwise leak into later tests.
afterEach(() => {
  world.dispose();
  vi.restoreAllMocks();
});

/**
 * Returns once the ring is gone. The ring shows during every read, so after this the cards or the
 * empty text stand for an answered read.
 */
async function openScreen() {
  act(() => {
    void world.navigator.push(standardRoute(() => <SavedAddressesScreen />));
  });
  await waitFor(() => expect(screen.queryByTestId('addresses-loading')).toBeNull());
}

const cards = () => screen.queryAllByTestId('address-card');
/**
 * Looks the card up afresh on each call, so it still finds the right element after a reload has
 * redrawn or reordered the list. The id must be on screen, since the result is asserted to exist.
 */
const card = (id: string) => cards().find((c) => c.getAttribute('data-address-id') === id)!;
const titlesShown = () => cards().map((c) => within(c).getByTestId('address-title').textContent);

/** Drags the card's surface sideways by `dx` pixels. */
function swipe(id: string, dx: number) {
  const surface = within(card(id)).getByTestId('address-card-surface');
  // The finger goes down at x 160 and reaches its goal in two moves: for dx -200 it passes x 60
  // and ends at -40. The 2 px of vertical drift keeps the drag clearly sideways.
  fireEvent.pointerDown(surface, { pointerId: 1, clientX: 160, clientY: 50, button: 0, pointerType: 'touch' });
  fireEvent.pointerMove(surface, { pointerId: 1, clientX: 160 + dx / 2, clientY: 52, pointerType: 'touch' });
  fireEvent.pointerMove(surface, { pointerId: 1, clientX: 160 + dx, clientY: 52, pointerType: 'touch' });
  fireEvent.pointerUp(surface, { pointerId: 1, clientX: 160 + dx, clientY: 52, pointerType: 'touch' });
}

describe('SavedAddressesScreen', () => {
  it('shows the ring first, then the empty address book', async () => {
    let release: () => void = () => {};
    // The read waits on this promise until the test calls release, so the ring can be observed
    // without racing the answer. openScreen would not do here, because it waits for the ring to
    // disappear.
    world.book.hold = new Promise((resolve) => (release = resolve));
    act(() => {
      void world.navigator.push(standardRoute(() => <SavedAddressesScreen />));
    });
    expect(await screen.findByTestId('addresses-loading')).toBeTruthy();
    release();
    expect(await screen.findByText('Kayıtlı adresiniz bulunmuyor.')).toBeTruthy();
  });

  it('lists the addresses default first, with the badge, the address lines and the previews', async () => {
    // Stored with the default address last, so the expected order, Ev before İş, can't come from
    // the stored order.
    world.book.addresses = [IS, EV];
    await openScreen();
    expect(titlesShown()).toEqual(['Ev', 'İş']);
    expect(within(card('a-ev')).getByTestId('address-default-badge').textContent).toBe('Varsayılan');
    expect(within(card('a-is')).queryByTestId('address-default-badge')).toBeNull();
    expect(card('a-ev').textContent).toContain('İstanbul, Türkiye');
    // The stored position shows at once, with no request and without "Yaklaşık konum".
    expect(fakeMaps.get('address-map-preview-map')).toBeTruthy();
    expect(within(card('a-ev')).queryByText('Yaklaşık konum')).toBeNull();
    // The other is geocoded from its texts, the most exact form first.
    await waitFor(() => expect(within(card('a-is')).getByText('Yaklaşık konum')).toBeTruthy());
    // Ev asks the geocoder nothing, so the first query recorded must belong to İş.
    expect(world.geocoder.queries[0]).toBe('Atatürk, Kızılay Mahallesi, Çankaya, Ankara, Türkiye');
  });

  it('geocodes a preview without coordinates by its city when it has no province; an empty province shows nothing', async () => {
    // An empty province still counts as present: previewCity returns the empty text and
    // geocodeAddressPreview stops before any request. Bursa is there to show that the city is not
    // used instead.
    world.book.addresses = [YURT, addressRow('a-bos', 'Boş', { il: '', city: 'Bursa' })];
    await openScreen();
    await waitFor(() => expect(within(card('a-yurt')).getByText('Yaklaşık konum')).toBeTruthy());
    // Comparing the whole list proves two things: Yurt was searched by its city, and Boş sent no
    // query.
    expect(world.geocoder.queries).toEqual(['Konak, İzmir, Türkiye']);
    expect(within(card('a-bos')).queryByTestId('address-map-preview')).toBeNull();
  });

  it('deletes a card after "Sil" in the confirmation, and only then', async () => {
    world.book.addresses = [EV, IS];
    await openScreen();
    swipe('a-is', -200);
    fireEvent.click(within(card('a-is')).getByRole('button', { name: 'Sil' }));
    const dialog = await screen.findByRole('dialog', { name: 'Adresi Sil' });
    expect(dialog.textContent).toContain('Bu adresi silmek istediğinizden emin misiniz?');
    fireEvent.click(within(dialog).getByRole('button', { name: 'İptal' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // İptal closes the dialog with false, and the screen goes on only for true, so nothing may
    // have reached the address book.
    expect(world.book.deleted).toEqual([]);

    swipe('a-is', -200);
    fireEvent.click(within(card('a-is')).getByRole('button', { name: 'Sil' }));
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: 'Adresi Sil' })).getByRole('button', { name: 'Sil' }),
    );
    await waitFor(() => expect(titlesShown()).toEqual(['Ev']));
    expect(world.book.deleted).toEqual(['a-is']);
  });

  it('shows the red failure snack bar when a delete fails', async () => {
    world.book.addresses = [EV];
    // The delete then answers false instead of throwing, which is the case the screen turns into
    // its red snack bar.
    world.book.deleteSucceeds = false;
    await openScreen();
    swipe('a-ev', -200);
    fireEvent.click(within(card('a-ev')).getByRole('button', { name: 'Sil' }));
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: 'Adresi Sil' })).getByRole('button', { name: 'Sil' }),
    );
    await waitFor(() =>
      expect(world.navigator.snackBars.current).toMatchObject({
        message: 'Adres silinemedi. İnternetini kontrol edip tekrar dene.',
        backgroundColor: '#F44336',
        durationMs: 4000,
      }),
    );
    expect(titlesShown()).toEqual(['Ev']);
  });

  it('moves the badge with a reload after "Varsayılan Yap"; a failure shows the plain snack bar', async () => {
    world.book.addresses = [EV, IS];
    await openScreen();
    // Counted after the opening read, so the check below measures only the reload that follows the
    // write.
    const loads = world.book.loads;
    swipe('a-is', 200);
    fireEvent.click(within(card('a-is')).getByRole('button', { name: 'Varsayılan Yap' }));
    await waitFor(() => expect(titlesShown()).toEqual(['İş', 'Ev']));
    expect(world.book.loads).toBe(loads + 1);
    expect(within(card('a-is')).getByTestId('address-default-badge')).toBeTruthy();

    world.book.defaultSucceeds = false;
    swipe('a-ev', 200);
    fireEvent.click(within(card('a-ev')).getByRole('button', { name: 'Varsayılan Yap' }));
    await waitFor(() =>
      expect(world.navigator.snackBars.current).toMatchObject({
        message: 'İşlem başarısız oldu, lütfen tekrar deneyin.',
        durationMs: 4000,
      }),
    );
    // toMatchObject ignores keys it isn't given, so the missing colour needs a check of its own.
    expect(world.navigator.snackBars.current?.backgroundColor).toBeUndefined();
  });

  it('a short drag snaps back and reveals nothing', async () => {
    world.book.addresses = [EV];
    await openScreen();
    // A function, because the transform has to be read again after each drag.
    const shift = () => getComputedStyle(within(card('a-ev')).getByTestId('address-card-surface')).transform;
    // 40 px is too short to open the card, so it returns to 0. A drag of 200 px opens it, but it
    // rests at 160 px and not where the finger left it.
    swipe('a-ev', -40);
    expect(shift()).toBe('translateX(0px)');
    swipe('a-ev', -200);
    expect(shift()).toBe('translateX(-160px)');
  });

  it('reloads after the add-address dialog answered true, and not after a cancel', async () => {
    await openScreen();
    const loads = world.book.loads;
    fireEvent.click(screen.getByRole('button', { name: 'Yeni Adres' }));
    fireEvent.click(await screen.findByRole('button', { name: 'İptal' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(world.book.loads).toBe(loads);

    fireEvent.click(screen.getByRole('button', { name: 'Yeni Adres' }));
    await screen.findByRole('dialog', { name: 'Yeni Adres Ekle' });
    // Changed while the dialog is still open, so İş can appear only if the screen reads the list
    // again after the answer.
    world.book.addresses = [IS];
    // Closes the dialog with the answer true, as a save would, without filling in the form. No
    // save has run here, so the one extra load comes from the screen's own invalidation.
    act(() => {
      const top = world.navigator.top;
      if (top) world.navigator.remove(top, true);
    });
    await waitFor(() => expect(titlesShown()).toEqual(['İş']));
    expect(world.book.loads).toBe(loads + 1);
  });
});
