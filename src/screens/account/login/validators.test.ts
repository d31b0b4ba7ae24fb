/*
 * Checks the sign-in form's validators by calling them directly and comparing the Turkish message
 * they give, or null for a valid value. A password can break several rules at once while one
 * message comes back, so the table also fixes the order in which the rules answer. The other cases
 * tie the list of weak passwords to the way it is looked up, and show how signing in asks for less
 * than registering.
 */
import { describe, expect, it } from 'vitest';
import { commonPasswords, validateEmail, validatePassword, validatePhone, validateSignInForm } from './validators';

describe('the password rules', () => {
  it.each([
    // [typed, login mode, message]
    ['abcdef', true, null],
    ['abcdef', false, 'Şifre en az 8 karakter olmalıdır'],
    ['abc', true, 'Şifre en az 6 karakter olmalıdır'],
    ['', false, 'Şifre en az 6 karakter olmalıdır'],
    ['abcdefgh', false, 'Şifre en az bir rakam içermelidir'],
    ['19283746', false, 'Şifre en az bir harf içermelidir'],
    // The letter test comes before the common-password test.
    ['12345678', false, 'Şifre en az bir harf içermelidir'],
    ['Password1 ', false, 'Bu şifre çok yaygın, başka bir şifre seç'],
    ['çğşıöü12', false, null],
    ['Kestane42', false, null],
    // The rules judge the text that is sent (trimmed): blanks cannot make up the length.
    ['Kedi123 ', false, 'Şifre en az 8 karakter olmalıdır'],
    ['  ab12 ', true, 'Şifre en az 6 karakter olmalıdır'],
  ])('%j (sign-in mode %s) → %s', (typed, login, message) => {
    expect(validatePassword(typed, login)).toBe(message);
  });

  it('holds twenty lower-case passwords of 8 to 11 characters', () => {
    expect(commonPasswords.size).toBe(20);
    for (const p of commonPasswords) {
      // The lookup lower-cases the typed text, so an entry with a capital letter would never be
      // found.
      expect(p).toBe(p.toLowerCase());
      // An entry under 8 characters could never match, because the length rule answers first. The
      // second argument names the password in a failure.
      expect(p.length >= 8 && p.length <= 11, p).toBe(true);
    }
  });
});

describe('the other fields', () => {
  it.each([
    ['+90 (532) 111 22 33', null],
    ['532 111 22 3', 'Geçerli bir telefon numarası girin'],
    ['abc-123-456-789', 'Geçerli bir telefon numarası girin'],
  ])('phone %j → %s', (value, message) => {
    expect(validatePhone(value, false)).toBe(message);
    expect(validatePhone(value, true)).toBeNull();
  });

  it('wants an "@" in the e-mail and a name at registration only', () => {
    expect(validateEmail('ben.example.com')).toBe('Lütfen geçerli bir e-posta girin');
    expect(validateEmail('ben@example.com')).toBeNull();
    const empty = { fullName: '', phone: '', email: 'a@b.c', password: 'abcdef' };
    expect(validateSignInForm(empty, true)).toEqual({});
    // 'abcdef' has six characters, enough to sign in but two short for registering. Sorting keeps
    // the check independent of the order in which the fields are filled.
    expect(Object.keys(validateSignInForm(empty, false)).sort()).toEqual(['fullName', 'password', 'phone']);
    expect(validateSignInForm({ ...empty, fullName: '   ' }, false).fullName).toBeUndefined();
  });
});
