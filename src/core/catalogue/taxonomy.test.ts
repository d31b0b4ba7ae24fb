/*
 * Pins the order of the top category names, the absence of the two age-restricted ones, an icon
 * for each top node, and the exact matching of restricted names.
 */
import { describe, expect, it } from 'vitest';
import { categoryIcon, categoryTree, fullCategoryTaxonomy, isRestrictedCategory, topCategoryNames } from './taxonomy';

describe('category taxonomy', () => {
  it('offers eleven top categories without the two age-restricted ones, each with an icon', () => {
    // 13 nodes less the 2 restricted ones leave the 11 names below.
    expect(fullCategoryTaxonomy).toHaveLength(13);
    expect(topCategoryNames).toEqual([
      'Giyim',
      'Ayakkabı',
      'Aksesuar',
      'Elektronik',
      'Kozmetik',
      'Ev & Yaşam',
      'Anne & Bebek & Çocuk',
      'Kitap & Kırtasiye & Hobi',
      'Spor & Outdoor',
      'Pet Shop',
      'Otomobil & Motosiklet',
    ]);
    expect(categoryTree.map((n) => n.name)).toEqual(topCategoryNames);
    expect(fullCategoryTaxonomy.every((n) => categoryIcon(n.name) !== undefined)).toBe(true);
    const giyim = categoryTree[0]!;
    expect(giyim.children.find((c) => c.name === 'Elbise')!.children.map((c) => c.name)).toEqual([
      'Günlük Elbise',
      'Abiye Elbise',
      'Kışlık Elbise',
    ]);
  });

  // The lower-case row fixes that letter case counts; null and undefined are accepted and give
  // false.
  it.each([
    ['Çakı & Outdoor', true],
    ['Airsoft Malzemeleri', true],
    ['çakı & outdoor', false],
    ['Giyim', false],
    [null, false],
    [undefined, false],
  ])('isRestrictedCategory(%s) is %s', (name, expected) => {
    expect(isRestrictedCategory(name)).toBe(expected);
  });
});
