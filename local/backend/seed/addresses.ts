/**
 * Demo delivery addresses: one with a stored map position and one without (its preview finds
 * the place through the geocoder stand-in), for two of the demo users.
 */
import type { SeedRows } from '../backend';

/**
 * Asks only for the two ids the rows need, so `DEMO_USERS` fits by shape. This module therefore
 * needs no import from `demo.ts`, which itself imports this one.
 */
interface DemoUserIds {
  readonly zeynep: { readonly id: string };
  readonly emre: { readonly id: string };
}

/**
 * Builds three rows, two for Zeynep and one for Emre, with exactly one default address per user.
 * `enlem` and `boylam` are set together or null together; only the first row has them.
 * `address_line_1` repeats the separate parts as one text, so change both: `mahalle` Kızılay,
 * `cadde` Atatürk, `bina_no` 45 and `daire_no` 7 read "Kızılay Mah. Atatürk Cad. No: 45 Daire: 7".
 */
export function demoAddressRows(u: DemoUserIds): SeedRows {
  return [
    {
      id: '0a6f7c1e-5d2b-4f0e-8c3a-1b2c3d4e0001',
      user_id: u.zeynep.id,
      title: 'Ev',
      address_line_1: 'Caferağa Mah. Moda Cad. Şair Nefi Sok. No: 12 Daire: 3 (Kırmızı kapı)',
      city: 'İstanbul',
      country: 'Türkiye',
      postal_code: '34710',
      is_default: true,
      il: 'İstanbul',
      ilce: 'Kadıköy',
      mahalle: 'Caferağa',
      cadde: 'Moda',
      sokak: 'Şair Nefi',
      bina_no: '12',
      daire_no: '3',
      ad_soyad: 'Zeynep Kaya',
      telefon: '05340000003',
      enlem: 40.9869,
      boylam: 29.0259,
      created_at: '2025-08-02T10:15:00+03:00',
    },
    {
      id: '0a6f7c1e-5d2b-4f0e-8c3a-1b2c3d4e0002',
      user_id: u.zeynep.id,
      title: 'İş',
      address_line_1: 'Kızılay Mah. Atatürk Cad. No: 45 Daire: 7',
      city: 'Ankara',
      country: 'Türkiye',
      postal_code: null,
      is_default: false,
      il: 'Ankara',
      ilce: 'Çankaya',
      mahalle: 'Kızılay',
      cadde: 'Atatürk',
      sokak: '',
      bina_no: '45',
      daire_no: '7',
      ad_soyad: 'Zeynep Kaya',
      telefon: '05340000003',
      enlem: null,
      boylam: null,
      created_at: '2025-10-11T18:40:00+03:00',
    },
    {
      id: '0a6f7c1e-5d2b-4f0e-8c3a-1b2c3d4e0003',
      user_id: u.emre.id,
      title: 'Yurt',
      address_line_1: 'Alsancak Mah. Kıbrıs Şehitleri Cad. No: 101',
      city: 'İzmir',
      country: 'Türkiye',
      postal_code: '35220',
      is_default: true,
      il: 'İzmir',
      ilce: 'Konak',
      mahalle: 'Alsancak',
      cadde: 'Kıbrıs Şehitleri',
      sokak: '',
      bina_no: '101',
      daire_no: '',
      ad_soyad: 'Emre Çelik',
      telefon: '05350000004',
      enlem: null,
      boylam: null,
      created_at: '2025-09-05T09:00:00+03:00',
    },
  ];
}
