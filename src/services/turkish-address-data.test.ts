/*
 * Tests the Turkish name ordering and the lookup of provinces, districts, neighbourhoods and
 * postcodes built on it. The place data lives in module state: a load parses and checks the asset
 * text, and the synchronous lookups then read the result. Tests pass their own reader in place of
 * the real asset and put the state back to unloaded afterwards, since data left behind would break
 * the cases that expect none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  compareTurkishAlphabetical,
  districtOptions,
  ensureTurkishAddressData,
  loadTurkishAddressData,
  neighbourhoodOptions,
  postcodeFor,
  provinceOptions,
  setTurkishAddressDataForTests,
  turkishAddressData,
} from './turkish-address-data';

afterEach(() => setTurkishAddressDataForTests(null));

/**
 * The names are out of alphabetical order at the levels the tests list, so a sorted result cannot
 * come from insertion order. An empty postcode and a district without neighbourhoods are both
 * valid input.
 */
const ASSET = JSON.stringify({
  İzmir: { Konak: { Alsancak: '35220' } },
  İstanbul: { Kadıköy: { Caferağa: '34710', Moda: '', Bostancı: '34744' }, Beşiktaş: { Bebek: '34342' } },
  Iğdır: { Merkez: {} },
  Isparta: { Eğirdir: { Yazla: '32500' } },
});

describe('compareTurkishAlphabetical', () => {
  // Sorts a copy, because `sort` changes its array in place.
  const sorted = (names: string[]) => [...names].sort(compareTurkishAlphabetical);

  it('orders in the Turkish alphabet, I before İ, prefixes first', () => {
    // Iğdır comes before Isparta because ğ precedes s in the alphabet; a plain comparison of
    // character codes would put s first.
    expect(sorted(['İzmir', 'İstanbul', 'Isparta', 'Iğdır'])).toEqual(['Iğdır', 'Isparta', 'İstanbul', 'İzmir']);
    // The first letter settles Ordu before Ödemiş, although d comes before r in the second place:
    // O and Ö are separate letters, not variants of one.
    expect(sorted(['Çorum', 'Zonguldak', 'Cizre', 'Şırnak', 'Sinop', 'Ödemiş', 'Ordu', 'Ünye', 'Uşak'])).toEqual([
      'Cizre',
      'Çorum',
      'Ordu',
      'Ödemiş',
      'Sinop',
      'Şırnak',
      'Uşak',
      'Ünye',
      'Zonguldak',
    ]);
    expect(compareTurkishAlphabetical('Ak', 'Akdere')).toBeLessThan(0);
    expect(compareTurkishAlphabetical('Akdere', 'Ak')).toBeGreaterThan(0);
    expect(compareTurkishAlphabetical('kadıköy', 'KADIKÖY')).not.toBe(0); // "I" lowers to "i", not "ı"
  });

  it('puts characters outside the alphabet after its letters, and treats them as equal among themselves', () => {
    expect(compareTurkishAlphabetical('19 Mayıs', 'Zafer')).toBeGreaterThan(0);
    expect(compareTurkishAlphabetical('A-b', 'Ab')).toBeGreaterThan(0);
    // "1" and "2" (or a space and a dot) are equal at the first difference: what follows decides.
    expect(compareTurkishAlphabetical('Blok 1a', 'Blok 2b')).toBeLessThan(0);
    expect(compareTurkishAlphabetical('Blok 1b', 'Blok 2a')).toBeGreaterThan(0);
    // Zero does not mean equal text here, so two different names can tie, and a sort then leaves
    // them in their input order.
    expect(compareTurkishAlphabetical('x y', 'x.y')).toBe(0);
  });
});

describe('the place data', () => {
  it('gives empty lists and no postcode until it is loaded', () => {
    expect(provinceOptions()).toEqual([]);
    expect(districtOptions('İstanbul')).toEqual([]);
    expect(postcodeFor('İstanbul', 'Kadıköy', 'Caferağa')).toBeUndefined();
  });

  it('lists provinces, districts and neighbourhoods sorted, and looks postcodes up', async () => {
    await loadTurkishAddressData(async () => ASSET);
    expect(provinceOptions()).toEqual(['Iğdır', 'Isparta', 'İstanbul', 'İzmir']);
    expect(districtOptions('İstanbul')).toEqual(['Beşiktaş', 'Kadıköy']);
    expect(neighbourhoodOptions('İstanbul', 'Kadıköy')).toEqual(['Bostancı', 'Caferağa', 'Moda']);
    // A null parent, an unknown province and a district of another province give an empty list
    // instead of failing, so callers need no check of their own.
    expect(districtOptions(null)).toEqual([]);
    expect(districtOptions('Ankara')).toEqual([]);
    expect(neighbourhoodOptions('İstanbul', null)).toEqual([]);
    expect(neighbourhoodOptions('İzmir', 'Kadıköy')).toEqual([]);
    expect(postcodeFor('İstanbul', 'Kadıköy', 'Caferağa')).toBe('34710');
    // An empty text means the neighbourhood is listed without a postcode, while undefined means
    // the place was not found; a plain truth test would mix up the two.
    expect(postcodeFor('İstanbul', 'Kadıköy', 'Moda')).toBe('');
    expect(postcodeFor('İstanbul', 'Kadıköy', 'Yok')).toBeUndefined();
    expect(postcodeFor('İstanbul', null, 'Caferağa')).toBeUndefined();
    // Each call builds a new list.
    expect(provinceOptions()).not.toBe(provinceOptions());
  });

  // The first four texts are valid JSON and go wrong one level deeper each time, down to a
  // postcode given as the number 34710, which is refused and not converted.
  it.each([
    ['a list at the top', '[]'],
    ['a province that is not an object', '{"İstanbul": []}'],
    ['a district that is not an object', '{"İstanbul": {"Kadıköy": "34710"}}'],
    ['a postcode that is not a text', '{"İstanbul": {"Kadıköy": {"Caferağa": 34710}}}'],
    ['text that is not JSON', '{"İstanbul":'],
  ])('fails the load and stays unloaded for %s', async (_, text) => {
    await expect(loadTurkishAddressData(async () => text)).rejects.toThrow();
    expect(turkishAddressData()).toBeNull();
  });

  it('reads the asset once per run: callers share the load, and a failed load is kept', async () => {
    // `release` gets its real value when `read` runs, so `ensureTurkishAddressData` has to call
    // the reader before it returns; otherwise the later `release(ASSET)` would do nothing and the
    // await would hang.
    let release: (text: string) => void = () => {};
    const read = vi.fn(() => new Promise<string>((resolve) => (release = resolve)));
    const first = ensureTurkishAddressData(read);
    const second = ensureTurkishAddressData(read);
    // Compares the promise itself: the second caller gets the same object, not a new promise
    // around the same load.
    expect(second).toBe(first);
    release(ASSET);
    await first;
    await ensureTurkishAddressData(read);
    expect(read).toHaveBeenCalledTimes(1);

    // The reset must also forget the shared promise, or the next call would return the earlier
    // success and not touch `failing`.
    setTurkishAddressDataForTests(null);
    const failing = vi.fn(async () => '[]');
    await expect(ensureTurkishAddressData(failing)).rejects.toThrow();
    await expect(ensureTurkishAddressData(failing)).rejects.toThrow();
    expect(failing).toHaveBeenCalledTimes(1);
    expect(provinceOptions()).toEqual([]);
  });
});
