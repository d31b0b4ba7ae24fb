/**
 * Demo data for `npm start` and the browser tests: a few Turkish users, with pictures from the
 * files shipped under `storage/`. Features add their tables' rows here, referring to these users
 * through `DEMO_USERS`.
 */
import type { Seed } from '../backend';
import { demoAddressRows } from './addresses';
import { demoFavouriteRows } from './favourites';

/** Fixed ids and identity uids, so other demo rows and emulator accounts can refer to them. */
export const DEMO_USERS = {
  ayse: { id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001', uid: 'demo-ayse', email: 'ayse.yilmaz@example.com' },
  mehmet: { id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0002', uid: 'demo-mehmet', email: 'mehmet.demir@example.com' },
  zeynep: { id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0003', uid: 'demo-zeynep', email: 'zeynep.kaya@example.com' },
  emre: { id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0004', uid: 'demo-emre', email: 'emre.celik@example.com' },
  elif: { id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0005', uid: 'demo-elif', email: 'elif.sahin@example.com' },
  // A suspended account: signing in with it is refused.
  burak: { id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0006', uid: 'demo-burak', email: 'burak.aksoy@example.com' },
} as const;

/**
 * Assembles the whole demo seed by table name. The users are written out here, while addresses and
 * favourites come from their own modules, which receive the same user ids so that their references
 * match the rows below. `url` is the base address of the running server; it is a parameter because
 * picture addresses are stored in full in the rows and so depend on where the server listens.
 */
export function demoSeed({ url }: { url: string }): Seed {
  // Joins the base, the public storage route and a path whose first segment is the bucket:
  // `profiles/demo/ayse.png` ends up as `/storage/v1/object/public/profiles/demo/ayse.png` after
  // `url`. The base must come without a trailing slash, or the result holds two in a row. The
  // closure is also handed to `demoFavouriteRows` for product pictures.
  const picture = (path: string) => `${url}/storage/v1/object/public/${path}`;
  const u = DEMO_USERS;
  // Columns that do not apply are left out and not set to null: Emre has no phone, Burak no
  // picture, and the store fields appear only on the two sellers. The favourites are spread in
  // last and bring several tables at once. A spread replaces a key and does not merge lists, so a
  // `users` or `user_addresses` key returned from there would discard the rows given here; a table
  // filled from two modules needs its lists joined by hand.
  return {
    users: [
      {
        id: u.ayse.id,
        firebase_uid: u.ayse.uid,
        email: u.ayse.email,
        full_name: 'Ayşe Yılmaz',
        profile_image_url: picture('profiles/demo/ayse.png'),
        store_cover_url: picture('profiles/demo/ayse-cover.png'),
        role: 'seller',
        phone: '+90 532 000 00 01',
        preferences: { dil: 'tr', bildirimler: true },
        store_name: 'Ayşe’nin Vintage Köşesi',
        store_description: 'Kadıköy’den özenle seçilmiş vintage giysi, plak ve aksesuarlar. Her akşam canlı mezat!',
        store_address: 'Caferağa Mah. Moda Cad. No: 12, Kadıköy / İstanbul',
        average_rating: 4.8,
        created_at: '2025-03-14T09:30:00+03:00',
      },
      {
        id: u.mehmet.id,
        firebase_uid: u.mehmet.uid,
        email: u.mehmet.email,
        full_name: 'Mehmet Demir',
        profile_image_url: picture('profiles/demo/mehmet.png'),
        store_cover_url: picture('profiles/demo/mehmet-cover.png'),
        role: 'seller',
        phone: '+90 533 000 00 02',
        preferences: { dil: 'tr', bildirimler: true },
        store_name: 'Demir Antika',
        store_description: 'Osmanlı’dan Cumhuriyet’e bakır, semaver ve el işi objeler. Kargo tüm Türkiye’ye.',
        store_address: 'Kızılay Mah. Atatürk Bulv. No: 45, Çankaya / Ankara',
        average_rating: 4.5,
        created_at: '2025-05-02T14:10:00+03:00',
      },
      {
        id: u.zeynep.id,
        firebase_uid: u.zeynep.uid,
        email: u.zeynep.email,
        full_name: 'Zeynep Kaya',
        profile_image_url: picture('profiles/demo/zeynep.png'),
        role: 'buyer',
        phone: '+90 534 000 00 03',
        preferences: { dil: 'tr', bildirimler: false },
        created_at: '2025-07-21T20:45:00+03:00',
      },
      {
        id: u.emre.id,
        firebase_uid: u.emre.uid,
        email: u.emre.email,
        full_name: 'Emre Çelik',
        profile_image_url: picture('profiles/demo/emre.png'),
        role: 'buyer',
        preferences: { dil: 'en' },
        created_at: '2025-09-03T11:05:00+03:00',
      },
      {
        id: u.elif.id,
        firebase_uid: u.elif.uid,
        email: u.elif.email,
        full_name: 'Elif Şahin',
        profile_image_url: picture('profiles/demo/elif.png'),
        role: 'admin',
        preferences: { dil: 'tr' },
        created_at: '2025-01-10T08:00:00+03:00',
      },
      {
        id: u.burak.id,
        firebase_uid: u.burak.uid,
        email: u.burak.email,
        full_name: 'Burak Aksoy',
        role: 'buyer',
        is_blocked: true,
        created_at: '2025-06-02T14:20:00+03:00',
      },
    ],
    user_addresses: demoAddressRows(u),
    ...demoFavouriteRows(u, picture),
  };
}
