/*
 * Runs the address service against the local test platform, seeded with two users' addresses, to
 * fix its order, its ownership limits and its way of failing. The signed-in identity is led to a
 * users row, whose id owns the addresses, so the tests tell three states apart: signed out, signed
 * in without a row, and signed in with one. Failures come back as an empty list, null or false
 * instead of a rejection, and the log lines show which of them were recorded. The last group
 * checks the pure function that builds the address line.
 */
import { describe, expect, it, vi } from 'vitest';
import { serviceTestPlatform } from '../../local/testing';
import { AddressService, composeAddressLine, type NewAddress } from './address-service';

const ZEYNEP = '00000000-0000-4000-8000-0000000000a1';
const EMRE = '00000000-0000-4000-8000-0000000000a2';
/**
 * The extra values are spread last, so they can add columns or replace the ones above. The default
 * flag and the date accept null because the order of rows without them is tested too.
 */
const address = (
  id: string,
  user: string,
  title: string,
  isDefault: boolean | null,
  createdAt: string | null,
  extra: Record<string, unknown> = {},
) => ({
  id,
  user_id: user,
  title,
  address_line_1: `${title} satırı`,
  city: 'İstanbul',
  country: 'Türkiye',
  is_default: isDefault,
  created_at: createdAt,
  ...extra,
});
/**
 * Two padded digits complete the last group of the UUID: id(3) ends in 03. This holds for numbers
 * up to 99.
 */
const id = (n: number) => `00000000-0000-4000-8000-0000000000${String(n).padStart(2, '0')}`;

/**
 * Zeynep's rows are stored in an order that differs from the expected list, so a service that did
 * not sort would fail. Yazlık has neither a flag nor a date, and Emre's default must not appear in
 * her list.
 */
const env = serviceTestPlatform({
  seed: {
    users: [
      { id: ZEYNEP, firebase_uid: 'uid-zeynep', full_name: 'Zeynep Kaya' },
      { id: EMRE, firebase_uid: 'uid-emre', full_name: 'Emre Çelik' },
    ],
    user_addresses: [
      address(id(1), ZEYNEP, 'Eski', false, '2025-01-01T10:00:00+03:00'),
      address(id(2), ZEYNEP, 'Ev', true, '2025-02-01T10:00:00+03:00', {
        enlem: 40.9869,
        boylam: 29.0259,
        il: 'İstanbul',
        mahalle: 'Caferağa',
      }),
      address(id(3), ZEYNEP, 'İş', false, '2025-06-01T10:00:00+03:00'),
      address(id(4), ZEYNEP, 'Yazlık', null, null),
      address(id(5), EMRE, 'Emre Ev', true, '2025-03-01T10:00:00+03:00'),
    ],
  },
});

const titles = (list: Array<{ title: string }>) => list.map((a) => a.title);
/**
 * Reads the store directly, past the service, so a test can see another user's rows whoever is
 * signed in.
 */
const rowsOf = (user: string) => env.platform.rows.find('user_addresses', { user_id: user });

describe('fetchMyAddresses', () => {
  it("gives the user's own addresses, default first, then newest first, empty values last", async () => {
    env.platform.identity.setUser({ uid: 'uid-zeynep' });
    const list = await new AddressService().fetchMyAddresses();
    // Ev leads as the default though it dates from February; then come İş from June and Eski from
    // January, and Yazlık without a date closes the list.
    expect(titles(list)).toEqual(['Ev', 'İş', 'Eski', 'Yazlık']);
    expect(list[0]).toMatchObject({ id: id(2), isDefault: true, enlem: 40.9869, boylam: 29.0259, mahalle: 'Caferağa' });
  });

  it('puts two default rows first, newest first', async () => {
    await env.platform.rows.update('user_addresses', { id: id(1) }, { is_default: true });
    env.platform.identity.setUser({ uid: 'uid-zeynep' });
    // The flag outranks the date: Ev (February) and Eski (January) both come before İş, the newest
    // of all.
    expect(titles(await new AddressService().fetchMyAddresses())).toEqual(['Ev', 'Eski', 'İş', 'Yazlık']);
  });

  it('is empty when signed out (logged), when the users row is missing, and when the backend fails', async () => {
    expect(await new AddressService().fetchMyAddresses()).toEqual([]);
    expect(env.logged).toEqual(['TEVRA-HATA: getMyAddresses: Giriş yapmış Firebase kullanıcısı bulunamadı.']);

    // An identity without a users row has no owner id to search by. The list is empty as before,
    // but the log line is a different one.
    env.platform.identity.setUser({ uid: 'uid-without-row' });
    expect(await new AddressService().fetchMyAddresses()).toEqual([]);
    expect(env.logged[1]).toMatch(/^TEVRA-HATA: Adresler getirilirken hata: /);

    env.platform.identity.setUser({ uid: 'uid-zeynep' });
    // The client throws at once here instead of answering with an error, and the service must turn
    // that into an empty list too, with a third log line.
    vi.spyOn(env.platform.client, 'from').mockImplementation(() => {
      throw new TypeError('fetch failed');
    });
    expect(await new AddressService().fetchMyAddresses()).toEqual([]);
    expect(env.logged).toHaveLength(3);
  });
});

describe('fetchDefaultAddress', () => {
  it('gives the default, else some address of the user, else nothing', async () => {
    env.platform.identity.setUser({ uid: 'uid-zeynep' });
    expect((await new AddressService().fetchDefaultAddress())?.title).toBe('Ev');
    // With no default left the service falls back to another row. That is Eski, not the newest
    // one, so callers cannot expect the fallback to follow the list's order.
    await env.platform.rows.update('user_addresses', { id: id(2) }, { is_default: false });
    expect(titles([(await new AddressService().fetchDefaultAddress())!])).toEqual(['Eski']); // the first the backend returns
    await env.platform.rows.delete('user_addresses', { user_id: ZEYNEP });
    expect(await new AddressService().fetchDefaultAddress()).toBeNull();
  });

  it('gives nothing, without a log, when signed out; a missing users row is a logged failure', async () => {
    // Unlike fetchMyAddresses, this treats being signed out as an ordinary state and writes
    // nothing to the log.
    expect(await new AddressService().fetchDefaultAddress()).toBeNull();
    expect(env.logged).toEqual([]);
    env.platform.identity.setUser({ uid: 'uid-without-row' });
    expect(await new AddressService().fetchDefaultAddress()).toBeNull();
    expect(env.logged[0]).toMatch(/^TEVRA-HATA: Varsayılan adres getirilirken hata: /);
  });
});

describe('deleteAddress and setDefaultAddress', () => {
  it('deletes an own address; another user’s address stays (the backend keeps rows to their owner)', async () => {
    env.platform.identity.setUser({ uid: 'uid-zeynep' });
    const service = new AddressService();
    expect(await service.deleteAddress(id(3))).toBe(true);
    // This gives true although Emre's row stays: a delete that matches no row is not an error.
    // True means the backend raised no failure, not that an address went away.
    expect(await service.deleteAddress(id(5))).toBe(true);
    expect(titles((await rowsOf(ZEYNEP)) as never)).toEqual(['Eski', 'Ev', 'Yazlık']);
    expect(await rowsOf(EMRE)).toHaveLength(1);
  });

  it('reports a failed delete as false and logs it', async () => {
    env.platform.identity.setUser({ uid: 'uid-zeynep' });
    // A malformed id is an error at the backend, unlike a well-formed id that matches nothing.
    expect(await new AddressService().deleteAddress('not-a-uuid')).toBe(false);
    expect(env.logged[0]).toMatch(/^TEVRA-HATA: Adres silinirken hata: /);
  });

  it('moves the default through the backend', async () => {
    env.platform.identity.setUser({ uid: 'uid-zeynep' });
    expect(await new AddressService().setDefaultAddress(id(3))).toBe(true);
    // İş takes the lead and Ev, having lost the flag, falls back to its place by date, ahead of
    // Eski.
    expect(titles(await new AddressService().fetchMyAddresses())).toEqual(['İş', 'Ev', 'Eski', 'Yazlık']);
  });

  it('gives false when signed out, for another user’s address, and without a users row', async () => {
    expect(await new AddressService().setDefaultAddress(id(3))).toBe(false);
    env.platform.identity.setUser({ uid: 'uid-zeynep' });
    expect(await new AddressService().setDefaultAddress(id(5))).toBe(false);
    expect((await rowsOf(EMRE))[0]!.is_default).toBe(true);
    env.platform.identity.setUser({ uid: 'uid-without-row' });
    expect(await new AddressService().setDefaultAddress(id(3))).toBe(false);
    expect(env.logged.every((l) => l.startsWith('TEVRA-HATA: Varsayılan adres ayarlanırken hata: '))).toBe(true);
    // Three calls gave false but two lines were logged, so one of the refusals is silent.
    expect(env.logged).toHaveLength(2);
  });
});

/**
 * The spaces around several values are deliberate: the next test expects them gone from both the
 * single parameters and the composed line.
 */
const FORM: NewAddress = {
  title: '  Ev ',
  name: ' Zeynep Kaya ',
  phone: '05340000003',
  province: 'İstanbul',
  district: 'Kadıköy',
  neighbourhood: 'Caferağa',
  cadde: ' Moda ',
  sokak: 'Şair Nefi',
  buildingNo: ' 12',
  flatNo: '3 ',
  postcode: ' 34710 ',
  directions: ' Kırmızı kapı ',
  isDefault: true,
  point: { latitude: 40.9869, longitude: 29.0259 },
};

describe('addUserAddress', () => {
  it('sends exactly the RPC parameters of the form', async () => {
    env.platform.identity.setUser({ uid: 'uid-zeynep' });
    const rpc = vi.spyOn(env.platform.client, 'rpc');
    expect(await new AddressService().addUserAddress(FORM)).toBe(true);
    // The whole parameter object is compared, so an extra or missing key fails. The owner is the
    // id of the users row, not the Firebase uid, and the province is sent twice, as p_city and as
    // p_il.
    expect(rpc).toHaveBeenCalledWith('add_user_address', {
      p_user_id: ZEYNEP,
      p_title: 'Ev',
      p_address_line_1: 'Caferağa Mah. Moda Cad. Şair Nefi Sok. No: 12 Daire: 3 (Kırmızı kapı)',
      p_city: 'İstanbul',
      p_country: 'Türkiye',
      p_postal_code: '34710',
      p_is_default: true,
      p_il: 'İstanbul',
      p_ilce: 'Kadıköy',
      p_mahalle: 'Caferağa',
      p_cadde: 'Moda',
      p_sokak: 'Şair Nefi',
      p_bina_no: '12',
      p_daire_no: '3',
      p_ad_soyad: 'Zeynep Kaya',
      p_telefon: '05340000003',
      p_enlem: 40.9869,
      p_boylam: 29.0259,
    });
    // The new default comes first; the backend took the flag from the old one.
    const list = await new AddressService().fetchMyAddresses();
    // Two addresses are now called Ev: the new default in front, and the seeded one, which has
    // lost its flag and stands third by its February date.
    expect(titles(list)).toEqual(['Ev', 'İş', 'Ev', 'Eski', 'Yazlık']);
    expect(list[0]).toMatchObject({
      addressLine: 'Caferağa Mah. Moda Cad. Şair Nefi Sok. No: 12 Daire: 3 (Kırmızı kapı)',
      postalCode: '34710',
      isDefault: true,
    });
    expect(list[2]).toMatchObject({ id: id(2), isDefault: false });
  });

  it('sends no point and an empty postcode as null, empty street texts as empty texts', async () => {
    env.platform.identity.setUser({ uid: 'uid-zeynep' });
    const rpc = vi.spyOn(env.platform.client, 'rpc');
    await new AddressService().addUserAddress({
      ...FORM,
      point: null,
      postcode: '  ',
      cadde: ' ',
      sokak: '',
      flatNo: '',
      isDefault: false,
    });
    // The call is looked up by name because other RPCs may pass through the same client. A
    // postcode of two spaces becomes null, while a street of one space becomes an empty text, so
    // the two kinds of blank must not be treated alike.
    expect(rpc.mock.calls.find(([name]) => name === 'add_user_address')![1]).toMatchObject({
      p_postal_code: null,
      p_enlem: null,
      p_boylam: null,
      p_cadde: '',
      p_sokak: '',
      p_daire_no: '',
      p_is_default: false,
    });
  });

  it('gives false when signed out (no log) and when the backend refuses (logged)', async () => {
    expect(await new AddressService().addUserAddress(FORM)).toBe(false);
    expect(env.logged).toEqual([]);
    env.platform.identity.setUser({ uid: 'uid-zeynep' });
    // The title is nothing but spaces. The service still sends it and leaves the refusal to the
    // backend, which is why this false has a log line and the signed-out one has none.
    expect(await new AddressService().addUserAddress({ ...FORM, title: '   ' })).toBe(false);
    expect(env.logged[0]).toMatch(/^TEVRA-HATA: Adres eklenirken hata: /);
  });
});

describe('composeAddressLine', () => {
  // Every part but the neighbourhood starts empty, so each case names just what it needs; the last
  // one leaves the neighbourhood undefined, the third sets it to null.
  const parts = { cadde: '', sokak: '', buildingNo: '', flatNo: '', directions: '' };
  // A blank part disappears together with its label and its separating space. In the last case the
  // street is one space, so no "Sok." appears and the line begins at "Daire: 4", with the
  // directions in brackets.
  it.each<[Partial<Parameters<typeof composeAddressLine>[0]>, string]>([
    [
      {
        neighbourhood: 'Caferağa',
        cadde: 'Moda',
        sokak: 'Şair Nefi',
        buildingNo: '12',
        flatNo: '3',
        directions: 'Kırmızı kapı',
      },
      'Caferağa Mah. Moda Cad. Şair Nefi Sok. No: 12 Daire: 3 (Kırmızı kapı)',
    ],
    [{ neighbourhood: 'Caferağa', buildingNo: '12' }, 'Caferağa Mah. No: 12'],
    [{ neighbourhood: null, cadde: '  Bağdat  ', buildingNo: ' 7 ', directions: '   ' }, 'Bağdat Cad. No: 7'],
    [{ sokak: ' ', flatNo: '4', directions: 'Zil bozuk' }, 'Daire: 4 (Zil bozuk)'],
  ])('%j → %s', (given, line) => {
    expect(composeAddressLine({ ...parts, ...given })).toBe(line);
  });
});
