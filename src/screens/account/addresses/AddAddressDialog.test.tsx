// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTurkishAddressDataForTests } from '../../../services/turkish-address-data';
import { showAddAddressDialog } from './AddAddressDialog';
import { TAPPED_POINT, ZEYNEP_ID, fakeMaps, installAddressTestWorld, type AddressTestWorld } from './test-kit';

vi.mock('../../../ui/map', async () => ({ MapView: (await import('./test-kit')).FakeMapView }));

let world: AddressTestWorld;
beforeEach(() => {
  world = installAddressTestWorld();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  world.dispose();
  vi.restoreAllMocks();
});

async function openDialog() {
  let answer: Promise<true | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = showAddAddressDialog(world.navigator.showDialog.bind(world.navigator));
  });
  await screen.findByLabelText('Adres Başlığı (Ev, İş)');
  return answer;
}

const input = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, value: string) => fireEvent.change(input(label), { target: { value } });

async function pick(label: string, option: string) {
  fireEvent.click(input(label));
  const sheet = await screen.findByTestId('searchable-option-list');
  fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: option } });
  fireEvent.click(within(sheet).getByText(option, { selector: 'span' }));
  await waitFor(() => expect(screen.queryByTestId('searchable-option-list')).toBeNull());
}

const snackText = () => screen.queryByRole('alert')?.textContent ?? document.querySelector('.MuiSnackbarContent-message')?.textContent ?? null;
const rpcCalls = () => world.platform.backend.requests().filter((r) => r.path === '/rest/v1/rpc/add_user_address');

describe('AddAddressDialog', () => {
  it('saves a complete address through the RPC and answers true', async () => {
    const answer = await openDialog();
    expect(input('İlçe').disabled).toBe(true);
    expect(input('İlçe').placeholder).toBe('Önce üstünü seçin');
    expect(input('İl').placeholder).toBe('Seçin');

    await pick('İl', 'İstanbul');
    await pick('İlçe', 'Kadıköy');
    await pick('Mahalle', 'Caferağa');
    expect(input('Posta Kodu (otomatik)').value).toBe('34710');

    type('Adres Başlığı (Ev, İş)', 'Ev');
    type('Ad Soyad', 'Zeynep Kaya');
    type('Telefon', '+90 (534) 000-00-03 99');
    expect(input('Telefon').value).toBe('90534000000');
    type('Cadde', 'Moda');
    type('Bina No', '12');
    type('Adres Tarifi (isteğe bağlı)', 'Kırmızı kapı');
    fireEvent.click(screen.getByRole('checkbox', { name: 'Varsayılan Adres Yap' }));
    // The map card reported the neighbourhood's point; a tap then moved the pin.
    await waitFor(() => expect(fakeMaps.get('address-map-picker-map')?.props.marker).toBeTruthy());
    fireEvent.click(screen.getByText('harita-dokun'));

    fireEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    await expect(answer).resolves.toBe(true);
    const row = world.platform.backend.db.findOne('user_addresses', { user_id: ZEYNEP_ID })!;
    expect(row).toMatchObject({
      title: 'Ev',
      address_line_1: 'Caferağa Mah. Moda Cad. No: 12 (Kırmızı kapı)',
      city: 'İstanbul',
      country: 'Türkiye',
      postal_code: '34710',
      is_default: true,
      il: 'İstanbul',
      ilce: 'Kadıköy',
      mahalle: 'Caferağa',
      cadde: 'Moda',
      sokak: '',
      daire_no: '',
      telefon: '90534000000',
      enlem: TAPPED_POINT.latitude,
      boylam: TAPPED_POINT.longitude,
    });
  });

  it('lists the pickers still to choose, without field errors and without a request', async () => {
    await openDialog();
    fireEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    await waitFor(() => expect(snackText()).toBe('Şunları seçin: İl, İlçe, Mahalle'));
    expect(screen.queryByText('Bu alan boş olamaz')).toBeNull();
    await pick('İl', 'Ankara');
    fireEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    await waitFor(() => expect(snackText()).toBe('Şunları seçin: İlçe, Mahalle'));
    expect(rpcCalls()).toEqual([]);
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
    expect(rpcCalls()).toEqual([]);
  });

  it('empties the postcode on another province, keeps a typed one, and keeps the entries after a failed save', async () => {
    const answer = await openDialog();
    await pick('İl', 'İstanbul');
    await pick('İlçe', 'Kadıköy');
    await pick('Mahalle', 'Bostancı');
    expect(input('Posta Kodu (otomatik)').value).toBe('34744');
    type('Posta Kodu (otomatik)', '34a7-45-9');
    expect(input('Posta Kodu (otomatik)').value).toBe('34745');
    await pick('İl', 'Ankara');
    expect(input('Posta Kodu (otomatik)').value).toBe('');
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
    world.platform.identity.setUser({ uid: 'uid-unknown' }); // no users row: the save fails
    fireEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    await waitFor(() => expect(snackText()).toBe('Adres eklenemedi.'));
    expect(input('Bina No').value).toBe('45');
    expect(screen.getByRole('button', { name: 'Kaydet' })).not.toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'İptal' }));
    await expect(answer).resolves.toBeUndefined();
  });

  it('stays on its ring with "Kaydet" disabled when the place data cannot be loaded; "İptal" still closes it', async () => {
    setTurkishAddressDataForTests(null);
    vi.stubGlobal('fetch', vi.fn(async () => new Response('not found', { status: 404 })));
    let answer: Promise<true | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = showAddAddressDialog(world.navigator.showDialog.bind(world.navigator));
    });
    await screen.findByTestId('add-address-loading');
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.getByTestId('add-address-loading')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Kaydet' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'İptal' }));
    await expect(answer).resolves.toBeUndefined();
    vi.unstubAllGlobals();
  });
});
