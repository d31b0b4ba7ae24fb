// Turkish IBANs as the payout and boutique forms take them: the bank's form without spaces, in
// upper case, "TR" and 24 digits whose mod-97 check holds (the backend checks the same).
import { translatable } from './i18n/marker';

/** The text without white space, its Latin letters in upper case (an IBAN knows no other letters). */
export function normalisedIban(text: string): string {
  return text.replace(/\s/g, '').replace(/[a-z]/g, (letter) => String.fromCharCode(letter.charCodeAt(0) - 32));
}

/** True when the text, normalised, is "TR" and 24 digits with a valid check. */
export function isTurkishIban(text: string): boolean {
  const iban = normalisedIban(text);
  if (!/^TR[0-9]{24}$/.test(iban)) return false;
  // Country letters T = 29 and R = 27, moved to the end with the check digits; the remainder
  // is worked out piecewise so that no number grows past what a double holds exactly.
  const digits = `${iban.slice(4)}2927${iban.slice(2, 4)}`;
  let rest = 0;
  for (const digit of digits) rest = (rest * 10 + Number(digit)) % 97;
  return rest === 1;
}

/** The message under an IBAN field, or null when it passes. */
export function ibanCheckMessage(text: string): string | null {
  return isTurkishIban(text) ? null : translatable('TR + 24 rakam olmalı');
}
