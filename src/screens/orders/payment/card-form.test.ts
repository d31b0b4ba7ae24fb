/*
 * Checks the card form's pure rules without rendering anything: first how typed digits become a
 * family and a ChosenCard, then how the fields are masked and validated. A validator's null means
 * the value is valid.
 */
import { describe, expect, it } from 'vitest';
import {
  SAMPLE_CARDS,
  cardNumberDigits,
  chosenCardFromTyped,
  detectCardFamily,
  maskExpiry,
  validateCardNumber,
  validateExpiry,
  validateHolder,
} from './card-form';

describe('card family and the chosen card', () => {
  it.each([
    ['4766620000000001', 'Visa'],
    ['5528790000000008', 'Mastercard'],
    ['2221000000000009', 'Mastercard'],
    ['9792030000000000', 'Troy'],
    ['371449635398431', 'Amex'],
    ['6011000000000004', 'Kart'],
    ['', 'Kart'],
  ])('%s is a %s', (digits, family) => {
    // 2221 counts as Mastercard through the 2[2-7] branch; 6011 and the empty text match no prefix
    // and fall through to "Kart".
    expect(detectCardFamily(digits)).toBe(family);
  });

  it('takes the last four of the digits, or all of them when fewer', () => {
    expect(chosenCardFromTyped(cardNumberDigits('5528 7900 0000 0008'), 'A B', '12/30')).toEqual({
      holder: 'A B',
      expiry: '12/30',
      lastFour: '0008',
      family: 'Mastercard',
    });
    expect(chosenCardFromTyped('412', 'A', '01/30').lastFour).toBe('412');
  });
});

describe('field rules', () => {
  it('masks the expiry as MM/YY from digits only, at most four', () => {
    // '1a2/3' loses its letter and slash first, so '123' becomes '12/3'.
    expect(['1', '12', '123', '1234', '12345', '1a2/3'].map(maskExpiry)).toEqual([
      '1',
      '12',
      '12/3',
      '12/34',
      '12/34',
      '12/3',
    ]);
  });

  it('accepts only the sample card numbers', () => {
    expect(validateCardNumber('')).toBe('Aşağıdan bir kart seç');
    expect(validateCardNumber('4111 1111 1111 1111')).toBe('Aşağıdaki örnek kartlardan birini seç');
    for (const card of SAMPLE_CARDS) expect(validateCardNumber(card.number)).toBeNull();
    // Length is measured after trimming: ' ab ' leaves 2 characters, below the minimum of 3.
    expect(validateHolder(' ab ')).toBe('İsmi girin');
  });

  it.each([
    ['12/3', 'AA/YY'],
    ['13/27', 'Ay hatalı'],
    ['00/27', 'Ay hatalı'],
    ['05/26', 'Süresi dolmuş'],
    ['06/26', null],
    ['12/30', null],
  ])('checks the expiry %s: %s', (expiry, error) => {
    // Months count from 0 in Date, so this is 1 June 2026: 05/26 has ended, while 06/26 holds
    // through its own month.
    expect(validateExpiry(expiry, new Date(2026, 5, 1, 9, 0))).toBe(error);
  });
});
