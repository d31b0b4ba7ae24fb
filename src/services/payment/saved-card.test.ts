/*
 * Pins how a stored card row is decoded, which label a card shows and when its expiry counts as
 * past. It works on plain values, with today's date passed in, so no platform set-up is needed.
 */
import { describe, expect, it } from 'vitest';
import { isSavedCardExpired, savedCardDisplayName, savedCardFromMap, type SavedCard } from './saved-card';

describe('saved cards', () => {
  it('decodes missing values to their defaults; a row without id or with a wrong kind fails', () => {
    expect(savedCardFromMap({ id: 'x', kart_token: 'tok' })).toEqual({
      id: 'x',
      lastFour: '',
      family: 'Kart',
      holder: '',
      expiry: '',
      nickname: undefined,
      isDefault: false,
    });
    // Defaults stand in only for absent values: the number 1234 is not turned into text, nor
    // 'true' into a flag. The token is checked too, although the decoded card drops it.
    for (const row of [
      { son4: '1234' },
      { id: 'x', kart_token: 5 },
      { id: 'x', varsayilan: 'true' },
      { id: 'x', son4: 1234 },
    ]) {
      expect(() => savedCardFromMap(row)).toThrow();
    }
  });

  const saved = (extra: Partial<SavedCard>): SavedCard => ({
    id: 'x',
    lastFour: '0008',
    family: 'Mastercard',
    holder: 'A',
    expiry: '12/30',
    isDefault: false,
    ...extra,
  });

  it('shows the trimmed nickname, or the family when it is blank', () => {
    expect(savedCardDisplayName(saved({ nickname: '  Maaş kartım ' }))).toBe('Maaş kartım');
    expect(savedCardDisplayName(saved({ nickname: '   ' }))).toBe('Mastercard');
    expect(savedCardDisplayName(saved({}))).toBe('Mastercard');
  });

  it.each([
    ['06/26', false, 'this month'],
    ['05/26', true, 'the month that ended yesterday'],
    ['12/25', true, 'last year'],
    ['13/20', false, 'month 13'],
    ['ab/20', false, 'a part that is not a number'],
    ['0120', false, 'no slash'],
    ['01/20/1', false, 'three parts'],
  ])('counts %s as expired: %s (%s)', (expiry, expired) => {
    // Month index 5 is June, so today is 1 June 2026. For '05/26' the last day is 31 May, before
    // that midnight, hence expired; '06/26' runs to 30 June. The 15:30 must not matter, as only
    // whole days are compared.
    expect(isSavedCardExpired(saved({ expiry }), new Date(2026, 5, 1, 15, 30))).toBe(expired);
  });
});
