// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTurkishAddressDataForTests } from '../../../services/turkish-address-data';
import { showAddAddressDialog } from './AddAddressDialog';
import { TAPPED_POINT, fakeMaps, installAddressTestWorld, type AddressTestWorld } from './test-kit';

vi.mock('../../../ui/map', async () => ({ MapView: (await import('./test-kit')).FakeMapView }));

let world: AddressTestWorld;
beforeEach(() => {
  world = installAddressTestWorld();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  world.dispose();
  vi.restoreAllMocks();
});

/** Opens the dialog; its answer comes wrapped, since awaiting a bare promise would wait for it. */
async function openDialog(): Promise<{ answer: Promise<true | undefined> }> {
  let answer: Promise<true | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = showAddAddressDialog(world.navigator.showDialog.bind(world.navigator));
  });
  await screen.findByLabelText('Adres Başlığı (Ev, İş)');
  return { answer };
}

const input = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, value: string) => fireEvent.change(input(label), { target: { value } });

// The choice lands a render after the sheet closes, and the next field opens only once the one
// above it has it: wait for both, or a quick click meets a field that is still disabled.
async function pick(label: string, option: string) {
  await waitFor(() => expect(input(label).disabled).toBe(false));
  fireEvent.click(input(label));
  const sheet = await screen.findByTestId('searchable-option-list');
  fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: option } });
  fireEvent.click(within(sheet).getByText(option, { selector: 'span' }));
  await waitFor(() => expect(screen.queryByTestId('searchable-option-list')).toBeNull());
  await waitFor(() => expect(input(label).value).toBe(option));
}

const snackText = () =>
  screen.queryByRole('alert')?.textContent ??
  document.querySelector('.MuiSnackbarContent-message')?.textContent ??
  null;

describe('AddAddressDialog', () => {
  it('saves a complete address with the point from the map and answers true', async () => {
    const { answer } = await openDialog();
    expect(input('İlçe').disabled).toBe(true);
    expect(input('İlçe').placeholder).toBe('Önce üstünü seçin');
    expect(input('İl').placeholder).toBe('Seçin');

    await pick('İl', 'İstanbul');
    await pick('İlçe', 'Kadıköy');
    await pick('Mahalle', 'Caferağa');
    await waitFor(() => expect(input('Posta Kodu (otomatik)').value).toBe('34710'));

    type('Adres Başlığı (Ev, İş)', 'Ev');
    type('Ad Soyad', 'Zeynep Kaya');
    type('Telefon', '+90 (534) 000-00-03 99');
    expect(input('Telefon').value).toBe('90534000000');
    type('Cadde', 'Moda');
    type('Bina No', '12');
    type('Adres Tarifi (isteğe bağlı)', 'Kırmızı kapı');
    fireEvent.click(screen.getByLabelText('Varsayılan Adres Yap'));
    // The map card reported the neighbourhood's point; a tap then moved the pin.
    await waitFor(() => expect(fakeMaps.get('address-map-picker-map')?.props.marker).toBeTruthy());
    fireEvent.click(screen.getByText('harita-dokun'));

    fireEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    await expect(answer).resolves.toBe(true);
    expect(world.book.saved).toEqual([
      {
        title: 'Ev',
        name: 'Zeynep Kaya',
        phone: '90534000000',
        cadde: 'Moda',
        sokak: '',
        buildingNo: '12',
        flatNo: '',
        postcode: '34710',
        directions: 'Kırmızı kapı',
        province: 'İstanbul',
        district: 'Kadıköy',
        neighbourhood: 'Caferağa',
        isDefault: true,
        point: TAPPED_POINT,
      },
    ]);
  });

  it("a tap on a picker's label opens one sheet; number fields leave their length to the digits kept", async () => {
    await openDialog();
    const label = document.querySelector(`label[for="${input('İl').id}"]`);
    if (!(label instanceof HTMLElement)) throw new Error('no label');
    fireEvent.click(label);
    await screen.findByTestId('searchable-option-list');
    expect(screen.getAllByTestId('searchable-option-list')).toHaveLength(1);
    expect(world.navigator.stack.filter((entry) => entry.kind === 'sheet')).toHaveLength(1);

    // The browser's own limit would cut a pasted "0532 111 22 33" before its blanks are dropped.
    expect(input('Telefon').maxLength).toBe(-1);
    expect(input('Posta Kodu (otomatik)').maxLength).toBe(-1);
    type('Telefon', '0532 111 22 33');
    type('Posta Kodu (otomatik)', '34 710');
    expect([input('Telefon').value, input('Posta Kodu (otomatik)').value]).toEqual(['05321112233', '34710']);
  });

  it('lists the pickers still to choose, without field errors and without a request', async () => {
    await openDialog();
    fireEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    await waitFor(() => expect(snackText()).toBe('Şunları seçin: İl, İlçe, Mahalle'));
    expect(screen.queryByText('Bu alan boş olamaz')).toBeNull();
    await pick('İl', 'Ankara');
    fireEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    await waitFor(() => expect(snackText()).toBe('Şunları seçin: İlçe, Mahalle'));
    expect(world.book.saved).toEqual([]);
  });

  it('with every place chosen, shows "Bu alan boş olamaz" under each empty required field and sends nothing', async () => {
    await openDialog();
    await pick('İl', 'Ankara');
    await pick('İlçe', 'Çankaya');
    await pick('Mahalle', 'Kızılay');
    type('Adres Başlığı (Ev, İş)', '   ');
    type('Ad Soyad', 'Zeynep');
    fireEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    await waitFor(() => expect(screen.getAllByText('Bu alan boş olamaz')).toHaveLength(3));
    expect(world.book.saved).toEqual([]);
  });

  it('empties the postcode on another province, keeps a typed one, and keeps the entries after a failed save', async () => {
    const { answer } = await openDialog();
    await pick('İl', 'İstanbul');
    await pick('İlçe', 'Kadıköy');
    await pick('Mahalle', 'Bostancı');
    await waitFor(() => expect(input('Posta Kodu (otomatik)').value).toBe('34744'));
    type('Posta Kodu (otomatik)', '34a7-45-9');
    expect(input('Posta Kodu (otomatik)').value).toBe('34745');
    await pick('İl', 'Ankara');
    await waitFor(() => expect(input('Posta Kodu (otomatik)').value).toBe(''));
    expect(input('İlçe').value).toBe('');
    await pick('İlçe', 'Çankaya');
    await pick('Mahalle', 'Kızılay');
    for (const [label, value] of [
      ['Adres Başlığı (Ev, İş)', 'İş'],
      ['Ad Soyad', 'Zeynep Kaya'],
      ['Telefon', '05340000003'],
      ['Bina No', '45'],
    ]) {
      type(label!, value!);
    }
    world.book.saveSucceeds = false;
    fireEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    await waitFor(() => expect(snackText()).toBe('Adres eklenemedi.'));
    expect(input('Bina No').value).toBe('45');
    expect((screen.getByRole('button', { name: 'Kaydet' }) as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'İptal' }));
    await expect(answer).resolves.toBeUndefined();
  });

  it('stays on its ring with "Kaydet" disabled when the place data cannot be loaded; "İptal" still closes it', async () => {
    setTurkishAddressDataForTests(null);
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('not found', { status: 404 })),
    );
    let answer: Promise<true | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = showAddAddressDialog(world.navigator.showDialog.bind(world.navigator));
    });
    await screen.findByTestId('add-address-loading');
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.getByTestId('add-address-loading')).toBeTruthy();
    expect((screen.getByRole('button', { name: 'Kaydet' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'İptal' }));
    await expect(answer).resolves.toBeUndefined();
    vi.unstubAllGlobals();
  });
});
