/*
 * Runs the buyer's offer list and the cancellation against a seeded test backend, signed in as
 * Zeynep. The seed mixes her offers in different states with one of Emre's, so the same rows serve
 * the filter, the sort order and the refused cancellations. Writes go through the service and are
 * then read back from the row store, which shows what was really saved.
 */
import { describe, expect, it } from 'vitest';
import { serviceTestPlatform } from '../../local/testing';
import { cancelPriceOffer, fetchMyOffers, priceOfferFromMap } from './price-offers-mine';

const ZEYNEP = '00000000-0000-4000-8000-0000000000b1';
const AYSE = '00000000-0000-4000-8000-0000000000b2';
const EMRE = '00000000-0000-4000-8000-0000000000b3';
const CLOCK = '00000000-0000-4000-8000-0000000000c1';
const PENDING = '00000000-0000-4000-8000-0000000000d1';
const ACCEPTED = '00000000-0000-4000-8000-0000000000d2';
const NO_PRODUCT = '00000000-0000-4000-8000-0000000000d3';
const UNDATED = '00000000-0000-4000-8000-0000000000d4';
const EMRES = '00000000-0000-4000-8000-0000000000d5';
const later = new Date(Date.now() + 86_400_000).toISOString();

/**
 * Leaving out `product` gives the clock; only an explicit null makes an offer without one, since a
 * default parameter replaces undefined but not null.
 */
const offer = (
  id: string,
  buyer: string,
  durum: string,
  amount: number,
  created: string | null,
  product: string | null = CLOCK,
) => ({
  id,
  product_id: product,
  buyer_id: buyer,
  seller_id: AYSE,
  teklif_tutari: amount,
  durum,
  created_at: created,
});

/**
 * The offers are seeded out of date order, so the expected list cannot come from insertion order.
 * Emre's offer is the newest of all and would come first if the buyer filter were lost.
 */
const env = serviceTestPlatform({
  signedIn: 'uid-zeynep',
  seed: {
    users: [
      { id: ZEYNEP, firebase_uid: 'uid-zeynep', full_name: 'Zeynep Kaya' },
      { id: AYSE, firebase_uid: 'uid-ayse', full_name: 'Ayşe Yılmaz', role: 'seller' },
      { id: EMRE, firebase_uid: 'uid-emre', full_name: 'Emre Çelik' },
    ],
    products: [
      {
        id: CLOCK,
        seller_id: AYSE,
        name: 'Duvar Saati',
        price: 1000,
        stock: 1,
        status: 'active',
        teklif_kabul: true,
        image_url: 'saat.png',
        auction_end_time: later,
      },
    ],
    teklifler: [
      offer(UNDATED, ZEYNEP, 'red', 700, null),
      offer(PENDING, ZEYNEP, 'beklemede', 1249.6, '2026-12-30T10:00:00Z'),
      offer(ACCEPTED, ZEYNEP, 'kabul', 900, '2026-12-31T10:00:00Z'),
      offer(NO_PRODUCT, ZEYNEP, 'suresi_doldu', 500, '2026-12-29T10:00:00Z', null),
      offer(EMRES, EMRE, 'beklemede', 800, '2026-12-31T11:00:00Z'),
    ],
  },
});

/**
 * Reads the row past the service, so a cancel is judged by the stored state and not by its return
 * value.
 */
const stored = async (id: string) => (await env.platform.rows.find('teklifler', { id }))[0];

describe('my price offers', () => {
  it('lists only the buyer’s offers, newest first and undated last, with the product joined', async () => {
    const offers = await fetchMyOffers();
    // 31, 30 and 29 December, then the row without a date. A descending sort in Postgres puts
    // nulls first by default, which is why the query asks for `nullsFirst: false`.
    expect(offers.map((o) => o.id)).toEqual([ACCEPTED, PENDING, NO_PRODUCT, UNDATED]);
    expect(offers[1]).toEqual({
      id: PENDING,
      amount: 1249.6,
      state: 'beklemede',
      productName: 'Duvar Saati',
      productImageUrl: 'saat.png',
    });
    // The join gives no product here, so the name and image come from the fallbacks after `??`.
    expect(offers[2]).toMatchObject({ productName: 'Ürün', productImageUrl: '' });
  });

  it('decodes a bare row with its defaults', () => {
    expect(priceOfferFromMap({ id: 'x', product: null })).toEqual({
      id: 'x',
      amount: 0,
      state: 'beklemede',
      productName: 'Ürün',
      productImageUrl: '',
    });
  });

  it('gives an empty list to a signed-out buyer', async () => {
    env.platform.identity.setUser(null);
    expect(await fetchMyOffers()).toEqual([]);
  });

  it('cancels a pending offer once; a second cancel, a settled offer and someone else’s offer report failure', async () => {
    expect(await cancelPriceOffer(PENDING)).toBe(true);
    const row = await stored(PENDING);
    expect(row).toMatchObject({ durum: 'iptal' });
    expect(row!.updated_at).not.toBeNull();

    // The update also filters on "beklemede". After the first cancel the row holds "iptal", so the
    // same id matches nothing and the empty answer counts as failure.
    expect(await cancelPriceOffer(PENDING)).toBe(false);
    expect(await cancelPriceOffer(ACCEPTED)).toBe(false);
    expect(await cancelPriceOffer(EMRES)).toBe(false);
    expect(await stored(ACCEPTED)).toMatchObject({ durum: 'kabul' });
    expect(await stored(EMRES)).toMatchObject({ durum: 'beklemede' });
    // One line for each of the three refused cancels; the successful one logs nothing under this
    // prefix.
    expect(env.logged.filter((line) => line.includes('Teklif iptal edilirken hata: '))).toHaveLength(3);
  });

  it('a cancel the backend refuses outright is a failure, logged', async () => {
    // An error from the backend and an update that matches no row look the same to the caller:
    // false, with the same log prefix.
    expect(await cancelPriceOffer('not-a-uuid')).toBe(false);
    expect(env.logged.join('\n')).toContain('Teklif iptal edilirken hata: ');
  });
});
