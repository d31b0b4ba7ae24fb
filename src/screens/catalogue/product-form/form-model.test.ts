/*
 * Checks the pure rules of the add-product form without rendering anything. Each case builds a
 * complete set of values from the initial ones, passes it to a rule and compares the returned
 * list, values or message. The first group covers how category, gender, brand and knife choices
 * affect each other; the second covers the messages that stop a submission. Expected texts are the
 * untranslated Turkish ones, since the rules return those and leave translation to the screens.
 */
import { describe, expect, it } from 'vitest';
import {
  categoryShowsGender,
  initialProductFormValues,
  knifeCheckMessage,
  productFormFieldMessages,
  sizeOptionsFor,
  withBrand,
  withCategory,
  withGender,
  type ProductFormValues,
} from './form-model';

/**
 * Later keys win in the spread, so a case names only what differs from a fresh form. The frozen
 * initial values are copied, never changed.
 */
const form = (patch: Partial<ProductFormValues> = {}): ProductFormValues => ({ ...initialProductFormValues, ...patch });
/**
 * Passes every field check as it stands: the stock is the initial "1", and the normal price may
 * stay blank.
 */
const filled = form({ name: 'Ceket', salePrice: '1.250,50', category: 'Giyim' });

describe('category fields', () => {
  it('offers sizes by category and gender', () => {
    expect(sizeOptionsFor(form({ category: 'Giyim', gender: 'Erkek' }))).toContain('XL');
    expect(sizeOptionsFor(form({ category: 'Giyim', gender: 'Bebek' }))[0]).toBe('0-3 Ay');
    // Both ends count: 16 to 39 gives 24 sizes.
    expect(sizeOptionsFor(form({ category: 'Ayakkabı', gender: 'Çocuk' }))).toEqual(
      Array.from({ length: 24 }, (_, i) => String(16 + i)),
    );
    // With no gender chosen the adult list applies, and 34 to 50 gives 17 sizes.
    expect(sizeOptionsFor(form({ category: 'Ayakkabı' }))).toHaveLength(17);
    // This category offers ages whatever the gender, so even "Kadın" gets them.
    expect(sizeOptionsFor(form({ category: 'Anne & Bebek & Çocuk', gender: 'Kadın' }))).toContain('15-16 Yaş');
    // Showing genders and offering sizes are separate rules: this category has the first without
    // the second.
    expect(sizeOptionsFor(form({ category: 'Aksesuar', gender: 'Kadın' }))).toEqual([]);
    expect(categoryShowsGender(form({ category: 'Aksesuar' }))).toBe(true);
    expect(categoryShowsGender(form({ category: 'Elektronik' }))).toBe(false);
  });

  it('drops a size the new gender does not offer, keeps one it does, and a new category drops both', () => {
    const erkekXl = form({ category: 'Giyim', gender: 'Erkek', size: 'XL' });
    expect(withGender(erkekXl, 'Bebek').size).toBeNull();
    expect(withGender(form({ category: 'Giyim', gender: 'Çocuk', size: '3 Yaş' }), 'Bebek').size).toBe('3 Yaş');
    // "36" lies in both the child range 16–39 and the adult range 34–50, so it survives the
    // change.
    expect(withGender(form({ category: 'Ayakkabı', gender: 'Çocuk', size: '36' }), 'Kadın').size).toBe('36');
    // Picking the same category again still clears both choices.
    expect(withCategory(erkekXl, 'Giyim')).toMatchObject({ gender: null, size: null });
    expect(withBrand(form({ brandId: 'b1', modelId: 'm1', modelName: 'X' }), 'b2', 'Yeni')).toMatchObject({
      brandId: 'b2',
      modelId: null,
      modelName: null,
    });
  });

  // The rows also fix the order of the checks: a missing opening type wins over a good blade
  // length, and a spring or automatic opening wins over an empty one. The limit itself is allowed,
  // so "10,0" passes and "10,5" does not.
  it.each<[ProductFormValues['openingType'], string, string | null]>([
    [null, '8', 'Çakının nasıl açıldığını seçin.'],
    ['elle', '', 'Bıçak ağzı uzunluğunu girin.'],
    ['elle', '0', 'Bıçak ağzı uzunluğunu girin.'],
    ['elle', '10,0', null],
    ['elle', '10,5', 'Bıçak ağzı en fazla 10 cm olabilir.'],
    ['yayli', '5', 'Yaylı veya otomatik açılan (sustalı) çakılar satılamaz.'],
    ['otomatik', '', 'Yaylı veya otomatik açılan (sustalı) çakılar satılamaz.'],
  ])('knife opening %s with blade %j: %s', (openingType, bladeLength, message) => {
    expect(knifeCheckMessage({ openingType, bladeLength })).toBe(message);
  });
});

describe('productFormFieldMessages', () => {
  // Stock is absent from the result because a fresh form already holds "1".
  it('names every empty required field of a fresh form', () => {
    expect(productFormFieldMessages(form())).toEqual({
      name: 'Bu alan zorunludur',
      salePrice: 'Zorunlu',
      category: 'Lütfen bir kategori seçin',
    });
  });

  // Each patch is laid over the filled form and the whole result is compared, so an unexpected
  // extra message fails the case too. A normal price below the sale price is accepted because the
  // rules do not compare the two.
  it.each<[string, Partial<ProductFormValues>, Record<string, string>]>([
    ['a filled form', {}, {}],
    ['a sale price of 0', { salePrice: '0' }, { salePrice: 'Geçerli bir tutar girin' }],
    ['a normal price of 0', { normalPrice: '0' }, { normalPrice: 'Geçerli bir tutar girin' }],
    ['a normal price below the sale price', { normalPrice: '10' }, {}],
    ['a stock of 0', { stock: '0' }, { stock: 'En az 1 olmalı' }],
    ['an empty stock', { stock: ' ' }, { stock: 'Zorunlu' }],
    [
      'the falling price on with empty amounts',
      { fallingOn: true },
      {
        fallingStart: 'Geçerli bir tutar girin',
        fallingFloor: 'Geçerli bir tutar girin',
        fallingStep: 'Geçerli bir tutar girin',
      },
    ],
    ['the falling price off with junk typed', { fallingStart: 'abc' }, {}],
  ])('%s', (_label, patch, expected) => {
    expect(productFormFieldMessages({ ...filled, ...patch })).toEqual(expected);
  });
});
