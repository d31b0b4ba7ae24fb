/*
 * Checks how raw neighbourhood names are shortened and how source rows become the nested table of
 * postcodes. The name cases call the shortening alone; the table cases pass small row lists
 * through the builder, which uses it, and compare the whole result. No file is written, because
 * the generator's main function runs only when its module is the script that was started.
 */
import { describe, expect, it } from 'vitest';
import { buildAddressTable, neighbourhoodName, type SourceRow } from './generate-address-data';

describe('the place data generator', () => {
  it.each([
    ['Caferağa Mah', 'Caferağa'],
    ['Beşeylül  Mah (merkez Mah)', 'Beşeylül (Merkez Mah)'],
    ['Çakmak Mah (akdurak Köyü)', 'Çakmak (Akdurak Köyü)'],
    ['İznik Mah (ığdır Köyü)', 'İznik (Iğdır Köyü)'],
    ['Akdurak Köyü', 'Akdurak Köyü'],
    ['19 Mayıs Mah', '19 Mayıs'],
  ])('names %s as %s', (raw, name) => {
    expect(neighbourhoodName(raw)).toBe(name);
  });

  it('builds province → district → neighbourhood → postcode, merging rows that differ only in spacing', () => {
    // The two Merkez rows of Bolu become the same text once spaces are tidied, so they count as
    // one source and the short name is kept. Caferağa occurs in two provinces without a clash,
    // since names are compared within one district.
    const rows: SourceRow[] = [
      ['34', 'İstanbul', 'Kadıköy', 'Caferağa Mah', '34710'],
      ['34', 'İstanbul', 'Kadıköy', 'Bostancı Mah', '34744'],
      ['14', 'Bolu', 'Merkez', 'Merkez  Mah (örencik Köyü)', '14030'],
      ['14', 'Bolu', 'Merkez', 'Merkez Mah (örencik Köyü)', '14030'],
      ['06', 'Ankara', 'Merkez', 'Caferağa Mah', '06000'],
    ];
    expect(buildAddressTable(rows)).toEqual({
      İstanbul: { Kadıköy: { Caferağa: '34710', Bostancı: '34744' } },
      Bolu: { Merkez: { 'Merkez (Örencik Köyü)': '14030' } },
      Ankara: { Merkez: { Caferağa: '06000' } },
    });
  });

  it('keeps the full names when shortening would make two places one', () => {
    // Both names shorten to "Yeni". Under that one key the second postcode would overwrite the
    // first, so both rows keep their full names.
    const rows: SourceRow[] = [
      ['01', 'Adana', 'Aladağ', 'Yeni Mah', '01720'],
      ['01', 'Adana', 'Aladağ', 'Yeni', '01722'],
    ];
    expect(buildAddressTable(rows)).toEqual({ Adana: { Aladağ: { 'Yeni Mah': '01720', Yeni: '01722' } } });
  });
});
