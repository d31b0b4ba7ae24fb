/*
 * Exercises the record decoders and the enum helpers through the folder's index. Fixed rows pin
 * the defaults, the key fallbacks, the failures and the order of checks; a closing property then
 * runs six decoders on random input and accepts only a record or a DecodeError. The sample product
 * and user rows are shared by several cases, which nest or spread them into fresh rows and do not
 * change them.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { DecodeError } from '../decode';
import {
  GorunumOlcegi,
  ORDER_JOINS_MISSING_MESSAGE,
  addressFromMap,
  gorunumOlcegiByName,
  gorunumOlcegiValues,
  notificationPrefsFromMap,
  notificationPrefsToMap,
  orderFromMap,
  orderStatusFromText,
  orderStatusText,
  productFromMap,
  storeSummaryFromMap,
  userProfileFromMap,
} from '.';

/**
 * Hands back whatever run threw, so a case can look at both the class and the message of the
 * error.
 */
function thrownBy(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Stands outside the try block, so the catch above cannot take this error and return it as the
  // expected one.
  throw new Error('nothing was thrown');
}

const product = { id: 'p1', name: 'Deri Çanta', price: 450 };
/**
 * A user row needs a text id to decode; a product row would decode without one.
 */
const user = { id: 'u1', full_name: 'Ayşe Yılmaz' };

describe('userProfileFromMap and notification preferences', () => {
  it('a row with only id gives every other field absent and the default switches', () => {
    const p = userProfileFromMap({ id: 'u1' });
    expect(p).toEqual({
      id: 'u1',
      notificationPreferences: { orderUpdates: true, campaignOffers: true, emailContact: false },
    });
  });

  it('fills the missing switches of communication with their defaults', () => {
    // Defaults apply switch by switch: email_contact comes from the row, and the two missing
    // switches read as true.
    const p = userProfileFromMap({ id: 'u1', preferences: { communication: { email_contact: true } } });
    expect(p.notificationPreferences).toEqual({ orderUpdates: true, campaignOffers: true, emailContact: true });
  });

  it('writes the switches back as the communication object, which reads back the same', () => {
    // orderUpdates and emailContact are both the opposite of their defaults, so if either were
    // written under a wrong key it would read back as the default and break the last check.
    const prefs = { orderUpdates: false, campaignOffers: true, emailContact: true };
    const map = notificationPrefsToMap(prefs);
    expect(map).toEqual({ communication: { order_updates: false, campaign_offers: true, email_contact: true } });
    expect(notificationPrefsFromMap(map)).toEqual(prefs);
  });

  it.each([
    ['no id', {}],
    ['a numeric id', { id: 7 }],
    ['a role that is not a text', { id: 'u1', role: 1 }],
    ['preferences that are not a map', { id: 'u1', preferences: 'on' }],
    ['communication that is not a map', { id: 'u1', preferences: { communication: [] } }],
    ['a switch that is not a truth value', { id: 'u1', preferences: { communication: { order_updates: 'yes' } } }],
    ['a rating that is a text', { id: 'u1', average_rating: '4.5' }],
  ])('fails on %s', (_name, row) => {
    // Absent preferences give the defaults, but a present value of the wrong kind fails at any
    // depth: [] does not pass for a map, and 'yes' is not turned into true.
    expect(() => userProfileFromMap(row)).toThrow(DecodeError);
  });
});

describe('orderFromMap', () => {
  it.each([
    ['without products', { id: 'o1', buyer: user }],
    ['without seller and buyer', { id: 'o1', products: product }],
    ['with null joins', { id: 'o1', products: null, seller: user, buyer: null }],
  ])('fails %s with the fixed message, before reading anything else', (_name, row) => {
    // The bad created_at would fail too; the join check comes first.
    const error = thrownBy(() => orderFromMap({ ...row, created_at: 'dün' }));
    // The third case does have a seller, yet it fails as well: null products count as missing.
    expect(error).toBeInstanceOf(DecodeError);
    expect((error as Error).message).toBe(ORDER_JOINS_MISSING_MESSAGE);
  });

  it('decodes with products and only a buyer; the seller stays absent', () => {
    // One of seller and buyer is enough. The nested address uses the checkout keys line1 and
    // postalCode, which the address decoder accepts beside the saved-address ones.
    const o = orderFromMap({
      id: 'o1',
      created_at: '2026-03-01T10:00:00+03:00',
      quantity: 2,
      total_price: 900.5,
      alici_hizmet_bedeli: 12,
      status: 'shipped',
      products: product,
      buyer: user,
      shipping_address: { line1: 'Bağdat Cad. 5', city: 'İstanbul', country: 'TR', postalCode: '34728' },
      tracking_company: 'Yurtiçi',
      order_status_history: [
        { id: 'h1', status: 'preparing', created_at: '2026-03-01T10:00:00Z', notes: null },
        { id: 'h2', status: 'shipped', created_at: '2026-03-02T10:00:00Z' },
      ],
    });
    expect(o.seller).toBeUndefined();
    expect(o.buyer?.fullName).toBe('Ayşe Yılmaz');
    expect(o.product.name).toBe('Deri Çanta');
    expect(o.status).toBe('shipped');
    // 10:00 at +03:00 is 07:00 UTC, and month 2 is March because Date.UTC counts from 0.
    expect(o.createdAt.getTime()).toBe(Date.UTC(2026, 2, 1, 7));
    expect(o.shippingAddress?.addressLine).toBe('Bağdat Cad. 5');
    // The history is expected in the order of the row's list; the order decoder does not sort it
    // by time.
    expect(o.statusHistory.map((e) => e.status)).toEqual(['preparing', 'shipped']);
    expect(o.paymentMethod).toBeUndefined();
  });

  it('takes the time of decoding when created_at is missing, and unknown for an unfamiliar status', () => {
    // The decoder reads the clock itself, so the exact time cannot be known here. Clock readings
    // before and after the call bracket it without a fake timer.
    const before = Date.now();
    const o = orderFromMap({ products: product, seller: user, status: 'Shipped' });
    expect(o.createdAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(o.createdAt.getTime()).toBeLessThanOrEqual(Date.now());
    expect(o).toMatchObject({
      id: '',
      quantity: 0,
      totalPrice: 0,
      aliciHizmetBedeli: 0,
      status: 'unknown',
      statusHistory: [],
    });
  });

  it.each([
    ['a malformed created_at', { created_at: '01.03.2026' }],
    ['a fractional quantity', { quantity: 1.5 }],
    ['a status that is not a text', { status: 3 }],
    ['products that are not a map', { products: [product] }],
    [
      'a history entry without id',
      { order_status_history: [{ status: 'shipped', created_at: '2026-03-01T10:00:00Z' }] },
    ],
    ['a history entry without created_at', { order_status_history: [{ id: 'h', status: 'shipped' }] }],
    [
      'a history entry with numeric notes',
      { order_status_history: [{ id: 'h', status: 'shipped', created_at: '2026-03-01', notes: 5 }] },
    ],
    ['a history that is not a list', { order_status_history: { id: 'h' } }],
  ])('fails on %s', (_name, extra) => {
    // The good product and seller satisfy the joins check, so the failure comes from the spoiled
    // column. extra is spread last, which lets its products list replace the good product.
    expect(() => orderFromMap({ products: product, seller: user, ...extra })).toThrow(DecodeError);
  });
});

describe('addressFromMap', () => {
  it('reads the checkout shape like the saved-address shape', () => {
    const saved = addressFromMap({ id: 'a1', address_line_1: 'Atatürk Cad. 1', postal_code: '06100', city: 'Ankara' });
    const checkout = addressFromMap({ id: 'a1', line1: 'Atatürk Cad. 1', postalCode: '06100', city: 'Ankara' });
    // Comparing the records with each other shows that the key style of the row leaves no trace
    // after decoding.
    expect(checkout).toEqual(saved);
  });

  it('reads the second key only when the first is absent', () => {
    // A present first key hides the second one completely, while null counts as absent and lets
    // line1 through.
    expect(addressFromMap({ address_line_1: 'Birinci', line1: 'İkinci' }).addressLine).toBe('Birinci');
    expect(addressFromMap({ address_line_1: null, line1: 'İkinci' }).addressLine).toBe('İkinci');
  });

  it('gives the defaults for an empty row', () => {
    // Optional fields such as the coordinates have no default; they stay undefined, which toEqual
    // treats as missing.
    expect(addressFromMap({})).toEqual({
      id: '',
      title: 'Adres',
      addressLine: 'Adres bilgisi yok',
      city: '',
      country: '',
      isDefault: false,
    });
  });

  it('reads a numeric text coordinate as the same number; a non-numeric text fails', () => {
    // Spaces around the number are tolerated, as in the boylam text.
    expect(addressFromMap({ enlem: '41.0082', boylam: ' 28.9784 ' })).toMatchObject({
      enlem: 41.0082,
      boylam: 28.9784,
    });
    expect(addressFromMap({ enlem: 41.0082 }).enlem).toBe(41.0082);
    // JavaScript's Number() would turn '', true and [41] into 0, 1 and 41, so a plain conversion
    // would let them pass as coordinates. '1,5' fails for its decimal comma.
    for (const bad of ['kuzey', '', '1,5', 'NaN', true, [41]]) {
      expect(() => addressFromMap({ enlem: bad })).toThrow(DecodeError);
    }
  });
});

describe('productFromMap and storeSummaryFromMap', () => {
  it('gives the defaults for an empty row', () => {
    expect(productFromMap({})).toEqual({
      id: '',
      name: 'İsimsiz Ürün',
      price: 0,
      stock: 0,
      imageUrl: '',
      imageUrls: [],
      slotType: '',
      status: 'inactive',
      salesCount: 0,
      sellerId: '',
      teklifKabul: false,
      dusenFiyat: false,
    });
  });

  it('drops an unreadable boost end but fails on an unreadable auction end', () => {
    // The two date columns differ in what a bad text costs: here only the boost end is lost, below
    // the whole product.
    expect(productFromMap({ boost_biter: 'yakında' }).boostBiter).toBeUndefined();
    expect(productFromMap({ boost_biter: '2026-05-01T12:00:00Z' }).boostBiter?.getTime()).toBe(
      Date.UTC(2026, 4, 1, 12),
    );
    expect(() => productFromMap({ auction_end_time: 'yakında' })).toThrow(DecodeError);
  });

  it('fails when image_urls holds a number', () => {
    // toThrow with a text looks for it inside the message. The index counts from 0, so [1] is the
    // second entry, the number 2.
    expect(() => productFromMap({ image_urls: ['https://a/1.jpg', 2] })).toThrow(
      'Product.image_urls[1]: expected text',
    );
  });

  it('cuts the fraction of dusus_adim_saniye and keeps other numbers as read', () => {
    const p = productFromMap({ dusus_adim_saniye: 30.9, price: 99.9, bicak_agiz_cm: 7.5, dusen_fiyat: true });
    expect(p).toMatchObject({ dususAdimSaniye: 30, price: 99.9, bicakAgizCm: 7.5, dusenFiyat: true });
    // A number written as text is refused here, unlike the coordinates of an address, which accept
    // '41.0082'.
    expect(() => productFromMap({ dusus_adim_saniye: '30' })).toThrow(DecodeError);
  });

  it('reads the joined seller as a store summary, with its products', () => {
    // The seller's own products go through the same product decoder, so { id: 'p2' } comes out
    // with the default name.
    const p = productFromMap({
      ...product,
      seller: { id: 's1', store_name: 'Vintage Köşe', products: [{ id: 'p2' }] },
    });
    expect(p.seller?.storeName).toBe('Vintage Köşe');
    expect(p.seller?.products[0]?.name).toBe('İsimsiz Ürün');
    // A joined seller without an id fails the product around it. The next two columns are checked
    // for their kind although neither record keeps them.
    expect(() => productFromMap({ seller: { store_name: 'Kimliksiz' } })).toThrow(DecodeError);
    expect(() => productFromMap({ bicak_acilis: 12 })).toThrow(DecodeError);
    expect(() => storeSummaryFromMap({ id: 's1', store_description: false })).toThrow(DecodeError);
  });
});

describe('enums', () => {
  it('maps only the exact status texts', () => {
    // map also passes the index and the array, which do no harm because orderStatusFromText takes
    // one parameter.
    expect(['pending_approval', 'preparing', 'shipped', 'delivered', 'cancelled'].map(orderStatusFromText)).toEqual([
      'pending_approval',
      'preparing',
      'shipped',
      'delivered',
      'cancelled',
    ]);
    // 'toString' and '__proto__' can be reached on every ordinary object, so a lookup by property
    // name would find something for them; the status lookup asks a Set and finds nothing.
    for (const other of ['Shipped', ' shipped', 'returned', '', 'toString', '__proto__']) {
      expect(orderStatusFromText(other)).toBe('unknown');
    }
    expect(orderStatusText('shipped')).toBe('OrderStatus.shipped');
  });

  it('lists the display scales in order with their factors, and finds them by exact name', () => {
    expect(gorunumOlcegiValues.map((m) => [m.name, m.factor])).toEqual([
      ['cokKucuk', 0.7],
      ['kucuk', 0.8],
      ['orta', 0.9],
      ['normal', 1.0],
      ['buyuk', 1.15],
    ]);
    // toBe compares identity: the lookup returns the shared member itself, not a copy with equal
    // fields.
    expect(gorunumOlcegiByName('buyuk')).toBe(GorunumOlcegi.buyuk);
    expect(gorunumOlcegiByName('Buyuk')).toBeUndefined();
    expect(String(GorunumOlcegi.kucuk)).toBe('GorunumOlcegi.kucuk');
  });
});

describe('decoders under random input', () => {
  // The property names double as test titles: Object.entries below turns each decoder into a pair
  // of name and function.
  const decoders = {
    userProfileFromMap,
    notificationPrefsFromMap,
    orderFromMap,
    addressFromMap,
    productFromMap,
    storeSummaryFromMap,
  };
  // The columns of the different decoders share one pool because nested rows draw from it too: a
  // generated order can hold a seller with preferences, or a product with image_urls.
  const keys = [
    'id',
    'full_name',
    'email',
    'role',
    'preferences',
    'communication',
    'average_rating',
    'created_at',
    'quantity',
    'total_price',
    'status',
    'products',
    'seller',
    'buyer',
    'shipping_address',
    'order_status_history',
    'notes',
    'address_line_1',
    'line1',
    'postal_code',
    'postalCode',
    'is_default',
    'enlem',
    'boylam',
    'name',
    'price',
    'stock',
    'image_urls',
    'auction_end_time',
    'boost_biter',
    'dusus_adim_saniye',
    'dusus_baslangic',
    'teklif_kabul',
  ];
  // Values near the expected kinds reach deeper than uniformly random JSON.
  const leaf = fc.oneof(
    fc.jsonValue({ maxDepth: 2 }),
    fc.constantFrom('2026-03-01T10:00:00Z', '2026-02-30', 'shipped', '41.5', 'abc'),
    fc.double(),
    fc.integer(),
  );
  // tie('row') refers back to this same generator, so a value can be a row or a short list of
  // rows. That is how generated orders come to hold products, users and history entries.
  const row = fc.letrec<{ row: Record<string, unknown> }>((tie) => ({
    row: fc.dictionary(
      fc.constantFrom(...keys),
      fc.oneof({ depthSize: 'small' }, leaf, tie('row'), fc.array(fc.oneof(leaf, tie('row')), { maxLength: 3 })),
      { maxKeys: 10 },
    ),
  })).row;

  it.each(Object.entries(decoders))('%s returns a record or throws DecodeError, nothing else', (_name, decode) => {
    // Generated rows are mixed with plain JSON and arbitrary values, so the decoders also meet
    // input that is no map at all, such as null, a number or a list.
    fc.assert(
      fc.property(fc.oneof(row, fc.jsonValue(), fc.anything()), (value) => {
        try {
          const record = decode(value);
          // A returned value only has to be an object; which fields it holds is left to the fixed
          // cases above.
          expect(typeof record).toBe('object');
        } catch (error) {
          // Anything else, such as a TypeError from reading a property of null or a failed expect,
          // is thrown again. fast-check then reports the property as failed and shrinks the input
          // to a smaller example.
          if (!(error instanceof DecodeError)) throw error;
        }
      }),
      { numRuns: 500 },
    );
  });
});
