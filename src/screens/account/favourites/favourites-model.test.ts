/*
 * Checks which chips and which content a favourites bundle gives for a filter key, with nothing
 * drawn. The tests share one bundle built through the record mappers, and a case that needs other
 * sellers spreads it into a new object, so no test changes it for the next. Keys are written out
 * as plain strings instead of coming from the model's helpers, so a changed prefix fails here.
 */
import { describe, expect, it } from 'vitest';
import { productFromMap, storeSummaryFromMap } from '../../../core/records';
import { chipsFor, contentFor, type FavouritesBundle } from './favourites-model';

const product = (id: string, category?: string) => productFromMap({ id, name: id, price: 1, category });
/**
 * Product 'c' has no category and so lands under 'Diğer', s1 has no products, and 'gone' in k1
 * matches no loaded product.
 */
const bundle: FavouritesBundle = {
  products: [product('a', 'Şapka'), product('b', 'Zarf'), product('c'), product('d', 'Antika')],
  sellers: [
    storeSummaryFromMap({ id: 's1', products: [] }),
    storeSummaryFromMap({ id: 's2', products: [{ id: 'x' }] }),
  ],
  koleksiyonlar: [
    { id: 'k1', name: 'Yazlıklar', productIds: new Set(['a', 'b', 'gone']) },
    { id: 'k2', name: 'Boş', productIds: new Set() },
  ],
};

describe('the favourites screen’s chips and content', () => {
  it('orders chips: all, stores, categories in plain order (Ş after Z), collections with their full count', () => {
    expect(chipsFor(bundle).map((c) => c.key)).toEqual([
      'tumu',
      'magazalar',
      'kat:Antika',
      'kat:Diğer',
      'kat:Zarf',
      'kat:Şapka',
      'kol:k1',
      'kol:k2',
    ]);
    const withoutStores = chipsFor({ ...bundle, sellers: [] }).map((c) => c.key);
    expect(withoutStores).not.toContain('magazalar');
    expect(contentFor({ ...bundle, sellers: [] }, 'magazalar')).toEqual({ kind: 'stores', stores: [] });
  });

  // k1 holds three ids but its grid shows two, because content is filtered from the loaded
  // products. An unknown collection and an unknown category end in different kinds.
  it.each([
    ['kat:Diğer', { kind: 'grid', ids: ['c'] }],
    ['kol:k1', { kind: 'grid', ids: ['a', 'b'] }],
    ['kol:k2', { kind: 'emptyCollection' }],
    ['kol:deleted', { kind: 'nothing' }],
    ['kat:Yok', { kind: 'noProducts' }],
  ] as Array<[string, { kind: string; ids?: string[] }]>)('%s', (key, expected) => {
    const content = contentFor(bundle, key);
    expect(content.kind).toBe(expected.kind);
    if (content.kind === 'grid') expect(content.products.map((p) => p.id)).toEqual(expected.ids);
  });

  it('"tumu" groups by category in plain order; stores without products are left out', () => {
    const all = contentFor(bundle, 'tumu');
    // Another kind makes this expression false, which fails the comparison instead of skipping it.
    expect(all.kind === 'sections' && all.sections.map((s) => s.category)).toEqual([
      'Antika',
      'Diğer',
      'Zarf',
      'Şapka',
    ]);
    const stores = contentFor(bundle, 'magazalar');
    expect(stores.kind === 'stores' && stores.stores.map((s) => s.id)).toEqual(['s2']);
  });
});
