// The card form's fixed sample cards, its field rules and the card it hands to a checkout.
// Payments are simulated, so a new card can only be one of the sample cards.
import { translatable } from '../../../core/i18n/marker';
import { expiryMonthEnded } from '../../../services/payment/saved-card';

/** The card a checkout receives: never the number or the security code. */
export interface ChosenCard {
  readonly holder: string;
  /** "MM/YY" */
  readonly expiry: string;
  readonly lastFour: string;
  readonly family: string;
}

export interface SampleCard {
  /** As shown, with its spaces. */
  readonly number: string;
  readonly label: string;
}

export const SAMPLE_CARDS: readonly SampleCard[] = Object.freeze([
  // Bank and card network names, the same in every language.
  { number: '5528 7900 0000 0008', label: 'Halkbank — Mastercard' },
  { number: '4766 6200 0000 0001', label: 'Denizbank — Visa' },
  { number: '9792 0300 0000 0000', label: 'Ziraat — Troy' },
]);

/** What a sample card's tap fills in besides the number. */
export const SAMPLE_HOLDER = 'TEVRA MEZAT';
export const SAMPLE_EXPIRY = '12/30';
export const SAMPLE_CVV = '123';

export function cardNumberDigits(text: string): string {
  return text.replace(/\D/g, '');
}

export function detectCardFamily(digits: string): string {
  if (digits.startsWith('4')) return 'Visa';
  if (/^(5[1-5]|2[2-7])/.test(digits)) return 'Mastercard';
  if (/^9792/.test(digits)) return 'Troy';
  if (/^3[47]/.test(digits)) return 'Amex';
  return 'Kart';
}

export function chosenCardFromTyped(digits: string, holder: string, expiry: string): ChosenCard {
  return {
    holder,
    expiry,
    lastFour: digits.length < 4 ? digits : digits.slice(-4),
    family: detectCardFamily(digits),
  };
}

/** The expiry field's text for what was typed: digits only, at most 4, "/" after the second. */
export function maskExpiry(typed: string): string {
  const digits = typed.replace(/\D/g, '').slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

/** The security code field's text: digits only, at most 4. */
export function maskCvv(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, 4);
}

// Each validator gives the Turkish error text, or null when the value is valid.

export function validateCardNumber(text: string): string | null {
  const digits = cardNumberDigits(text);
  if (digits.length === 0) return translatable('Aşağıdan bir kart seç');
  if (!SAMPLE_CARDS.some((card) => cardNumberDigits(card.number) === digits))
    return translatable('Aşağıdaki örnek kartlardan birini seç');
  return null;
}

export function validateHolder(text: string): string | null {
  return text.trim().length < 3 ? translatable('İsmi girin') : null;
}

export function validateExpiry(text: string, today: Date = new Date()): string | null {
  const plain = text.replace(/\//g, '');
  if (plain.length !== 4) return translatable('AA/YY');
  const month = Number(plain.slice(0, 2));
  if (!Number.isInteger(month) || month < 1 || month > 12) return translatable('Ay hatalı');
  const year = Number(plain.slice(2));
  if (!Number.isInteger(year) || expiryMonthEnded(month, year, today)) return translatable('Süresi dolmuş');
  return null;
}

export function validateCvv(text: string): string | null {
  return text.length < 3 ? translatable('3 hane') : null;
}
