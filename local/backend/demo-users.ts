/**
 * The demo users of `supabase/seed.sql`: fixed ids and identity uids, so the emulator's demo
 * accounts and the tests can refer to them. The rows themselves are the seed's.
 */
export const DEMO_USERS = {
  ayse: {
    id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001',
    uid: 'demo-ayse',
    email: 'ayse.yilmaz@example.com',
    name: 'Ayşe Yılmaz',
  },
  mehmet: {
    id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0002',
    uid: 'demo-mehmet',
    email: 'mehmet.demir@example.com',
    name: 'Mehmet Demir',
  },
  zeynep: {
    id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0003',
    uid: 'demo-zeynep',
    email: 'zeynep.kaya@example.com',
    name: 'Zeynep Kaya',
  },
  emre: {
    id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0004',
    uid: 'demo-emre',
    email: 'emre.celik@example.com',
    name: 'Emre Çelik',
  },
  elif: {
    id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0005',
    uid: 'demo-elif',
    email: 'elif.sahin@example.com',
    name: 'Elif Şahin',
  },
  // A suspended account: signing in with it is refused.
  burak: {
    id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0006',
    uid: 'demo-burak',
    email: 'burak.aksoy@example.com',
    name: 'Burak Aksoy',
  },
  // A buyer whose start-up offers reviews: two delivered orders wait for a rating (seed/reviews.sql).
  merve: {
    id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0013',
    uid: 'demo-merve',
    email: 'merve.aksu@example.com',
    name: 'Merve Aksu',
  },
  // A small store that has not applied to be a boutique (seed/seller-payouts.sql): the flows that write its data.
  selin: {
    id: 'c1a00000-0000-4000-8000-000000000145',
    uid: 'demo-selin',
    email: 'selin.ozturk@example.com',
    name: 'Selin Öztürk',
  },
  // A poorly rated store reported in its streams (seed/orders-admin.sql): the admin panel freezes it.
  okan: {
    id: 'ad100000-0000-4000-8000-000000000001',
    uid: 'demo-okan',
    email: 'okan.tuncer@example.com',
    name: 'Okan Tuncer',
  },
} as const;

/** The demo products of the seed. */
export const DEMO_PRODUCTS = {
  plak: '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0001',
  semaver: '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0002',
  ceket: '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0003',
} as const;
