// @vitest-environment jsdom
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Product, StoreSummary } from '../../../core/records';
import type { ProductService } from '../../../services/product-service';
import { emptyStylePreferences, type StylePreferences } from '../../../services/style-preferences-service';
import { setProductServiceFactory } from '../home-feed-providers';
import { refreshHome } from '../HomeFeedContent';
import { invalidateStylePreferences, scoreStyleMatch, styleMatchesFor, useStyleMatches } from './style-match';
import { styleMatchBadgeText } from './StyleMatchSection';

/**
 * The cast lets a case name just the fields it is about; the others are absent at run time.
 */
const product = (id: string, name: string, extra: Partial<Product> = {}): Product =>
  ({ id, name, price: 100, ...extra }) as Product;
/**
 * Starts from the empty sizes, so a case sets just the sizes it needs.
 */
const prefs = (sizes: Partial<StylePreferences['sizes']> = {}, colours: string[] = []): StylePreferences => ({
  sizes: { ...emptyStylePreferences.sizes, ...sizes },
  colours,
});
const store = (products: Product[]): StoreSummary => ({ id: 's', products });

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be created with
 * `vi.hoisted`. A test changes `value` to change what the next load returns.
 */
const saved = vi.hoisted(() => ({ value: undefined as unknown }));
// The rest of the module stays real, because the scoring and these helpers use its constants.
vi.mock('../../../services/style-preferences-service', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  StylePreferencesService: class {
    /**
     * Reads `saved.value` at the call, so a reload after an invalidation sees the new preferences.
     */
    loadStylePreferences = async () => saved.value;
  },
}));

describe('scoreStyleMatch', () => {
  // A size gives 3 points, a child match 2 and a colour 1, so the second case reaches 6. The
  // reason comes from the first rule that matched, and the detail "m" is the product's own trimmed
  // size, not the saved "M". In the colour case the order of the preferences decides, so "Beyaz"
  // wins although the name starts with "Siyah".
  it.each([
    [
      'a colour in any letter case, Turkish capitals included',
      product('1', 'KIRMIZI ELBİSE'),
      prefs({}, ['Kırmızı']),
      { points: 1, reason: 'Sevdiğin renk', detail: 'Kırmızı' },
    ],
    [
      'size, child and colour together',
      product('2', 'Mavi tulum', { beden: ' m ', cinsiyet: 'Çocuk' }),
      prefs({ ust: 'M', cocuk: '' }, ['mavi']),
      { points: 6, reason: 'Bedenin', detail: 'm' },
    ],
    [
      'the child rule before a colour',
      product('3', 'Mavi tulum', { cinsiyet: ' Bebek ' }),
      prefs({ cocuk_ayakkabi: '22' }, ['Mavi']),
      { points: 3, reason: 'Çocuğun için', detail: undefined },
    ],
    [
      'only the first matching colour',
      product('4', 'Siyah beyaz gömlek'),
      prefs({}, ['', 'Beyaz', 'Siyah']),
      { points: 1, reason: 'Sevdiğin renk', detail: 'Beyaz' },
    ],
    [
      'an empty colour never',
      product('5', 'Gömlek'),
      prefs({}, ['']),
      { points: 0, reason: undefined, detail: undefined },
    ],
    ['empty preferences never', product('6', 'Kırmızı', { beden: 'M' }), prefs(), { points: 0 }],
  ])('%s', (_case, p, preferences, expected) => {
    // `toEqual` ignores properties that are undefined, so a missing reason and an undefined one
    // count as the same.
    expect(scoreStyleMatch(p, preferences)).toEqual(expected);
  });
});

describe('styleMatchesFor', () => {
  it('keeps the twelve with the most points, best first, with their badges', () => {
    // The last five products match size and colour for 4 points, the other fifteen the colour
    // alone for 1. They are spread over two stores, so the ranking has to work across stores.
    const products = Array.from({ length: 20 }, (_, i) =>
      product(`p${i}`, `Kırmızı ${i}`, i >= 15 ? { beden: 'M' } : {}),
    );
    const matches = styleMatchesFor(prefs({ ust: 'M' }, ['kırmızı']), [
      store(products.slice(0, 10)),
      store(products.slice(10)),
    ]);
    expect(matches).toHaveLength(12);
    expect(matches.slice(0, 5).map((m) => m.product.id)).toEqual(['p15', 'p16', 'p17', 'p18', 'p19']);
    const t = (text: string) => text;
    expect(styleMatchBadgeText(matches[0]!, t)).toBe('Bedenin: M');
    // Index 5 is the first product with a colour match alone. Its detail is the saved spelling
    // "kırmızı", not the one in the name.
    expect(styleMatchBadgeText(matches[5]!, t)).toBe('Sevdiğin renk: kırmızı');
    expect(styleMatchBadgeText({ reason: 'Çocuğun için', product: products[0]! }, t)).toBe('Çocuğun için');
  });
});

describe('styleMatchProvider', () => {
  it('is empty until both values are loaded, and follows either', async () => {
    saved.value = prefs({}, ['Mavi']);
    // The fake service reads this variable at each call, so assigning it changes the next home
    // feed.
    let stores = [store([product('1', 'Mavi kot'), product('2', 'Gömlek')])];
    setProductServiceFactory(
      () =>
        ({
          requestHomeFeed: async () => stores,
          fetchDemoSellerIds: async () => new Set(),
          fetchBoostedProducts: async () => [],
        }) as unknown as ProductService,
    );
    const { result } = renderHook(() => useStyleMatches());
    expect(result.current).toEqual([]);
    await waitFor(() => expect(result.current.map((m) => m.product.id)).toEqual(['1']));

    saved.value = prefs({}, ['gömlek']);
    act(() => invalidateStylePreferences());
    await waitFor(() => expect(result.current.map((m) => m.product.id)).toEqual(['2']));
    // The preferences stay as they are here, so the matches can vanish only because the showcase
    // was loaded again.
    stores = [];
    await act(() => refreshHome());
    await waitFor(() => expect(result.current).toEqual([]));
  });
});
