// The add-product form's values and the rules that decide which fields show and what a tap of
// "Ürünü Yayınla" accepts. Stored values stay the Turkish or code texts; screens translate them.
import { translatable } from '../../../core/i18n/marker';
import { parsePriceText } from './price-text';
import type { FallingPriceValues } from '../../../core/records/falling-price';

export type Condition = 'az_kullanilmis' | 'yeni' | 'yeni_etiketli';
export type OpeningType = 'elle' | 'yayli' | 'otomatik';
export type WheelChoice = '5_min' | '1_hour' | '1_day' | '7_days';

export const KNIFE_CATEGORY = 'Çakı & Outdoor';
/**
 * An inclusive limit. The number is also written out in the message of knifeCheckMessage, so the
 * two have to change together.
 */
export const BLADE_MAX_CM = 10;
export const MAX_PRODUCT_IMAGES = 5;
/**
 * The number is what the form stores and the label is only for display. The initial interval of 60
 * has to stay in this list, or the card would open with no chip selected.
 */
export const FALLING_INTERVALS: ReadonlyArray<readonly [seconds: number, label: string]> = [
  [10, translatable('10 sn')],
  [30, translatable('30 sn')],
  [60, translatable('1 dk')],
  [300, translatable('5 dk')],
  [3600, translatable('1 saat')],
];

/**
 * These texts are also the stored values. CHILD_GENDERS compares against them letter by letter, so
 * rewording "Çocuk" or "Bebek" in one place only would give children the adult sizes.
 */
export const GENDERS: readonly string[] = [
  translatable('Kadın'),
  translatable('Erkek'),
  translatable('Unisex'),
  translatable('Çocuk'),
  translatable('Bebek'),
];
const CHILD_GENDERS = new Set(['Çocuk', 'Bebek']);
/**
 * Matched by exact text, including the ampersands. A category missing here shows no gender choice.
 */
const GENDER_CATEGORIES = new Set(['Giyim', 'Ayakkabı', 'Aksesuar', 'Anne & Bebek & Çocuk']);

/**
 * Both ends are included, hence the + 1: range(16, 39) gives 24 entries. They are strings because
 * the chosen size is stored as text and looked up with includes, which would not match a number.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
const CHILD_SHOE_SIZES = range(16, 39);
/**
 * Overlaps the child list from 34 to 39, which lets withGender keep such a size when the gender
 * changes.
 */
const SHOE_SIZES = range(34, 50);
const LETTER_SIZES = [
  'XXS',
  'XS',
  'S',
  'M',
  'L',
  'XL',
  'XXL',
  '3XL',
  '4XL',
  '5XL',
  '6XL',
  '7XL',
  '8XL',
  translatable('Tek Beden'),
];
const AGE_SIZES = [
  translatable('0-3 Ay'),
  translatable('3-6 Ay'),
  translatable('6-9 Ay'),
  translatable('9-12 Ay'),
  translatable('12-18 Ay'),
  translatable('18-24 Ay'),
  translatable('2 Yaş'),
  translatable('3 Yaş'),
  translatable('4 Yaş'),
  translatable('5 Yaş'),
  translatable('6 Yaş'),
  translatable('7 Yaş'),
  translatable('8 Yaş'),
  translatable('9-10 Yaş'),
  translatable('11-12 Yaş'),
  translatable('13-14 Yaş'),
  translatable('15-16 Yaş'),
];

/** Everything the form holds apart from its photos and pickers' services. */
export interface ProductFormValues {
  readonly name: string;
  /**
   * Amounts are kept as typed, such as "1.250,50", so the input can hold half-finished text. They
   * become numbers only through parsePriceText.
   */
  readonly salePrice: string;
  readonly normalPrice: string;
  readonly description: string;
  readonly imageDescription: string;
  readonly stock: string;
  readonly category: string | null;
  readonly wheelChoice: WheelChoice | null;
  readonly brandId: string | null;
  readonly brandName: string | null;
  /**
   * Belongs to the chosen brand, so it must not outlive a change of brandId; withBrand takes care
   * of that.
   */
  readonly modelId: string | null;
  readonly modelName: string | null;
  readonly condition: Condition;
  readonly acceptOffers: boolean;
  readonly gender: string | null;
  /**
   * Has to be one of the sizes sizeOptionsFor gives for the current category and gender. Change
   * those through withCategory and withGender, as a plain spread could leave a size no chip shows.
   */
  readonly size: string | null;
  readonly fallingOn: boolean;
  readonly fallingStart: string;
  readonly fallingFloor: string;
  readonly fallingStep: string;
  readonly fallingInterval: number | null;
  readonly bladeLength: string;
  readonly openingType: OpeningType | null;
}

/**
 * One shared object, frozen so that no form can alter the starting values of the next. The freeze
 * is shallow, which is enough while the fields are strings, numbers, booleans and null.
 */
export const initialProductFormValues: ProductFormValues = Object.freeze({
  name: '',
  salePrice: '',
  normalPrice: '',
  description: '',
  imageDescription: '',
  stock: '1',
  category: null,
  wheelChoice: null,
  brandId: null,
  brandName: null,
  modelId: null,
  modelName: null,
  condition: 'az_kullanilmis',
  acceptOffers: false,
  gender: null,
  size: null,
  fallingOn: false,
  fallingStart: '',
  fallingFloor: '',
  fallingStep: '',
  fallingInterval: 60,
  bladeLength: '',
  openingType: null,
});

type CategoryState = Pick<ProductFormValues, 'category' | 'gender'>;

export function categoryShowsGender(state: Pick<ProductFormValues, 'category'>): boolean {
  return state.category !== null && GENDER_CATEGORIES.has(state.category);
}

export function isKnifeCategory(state: Pick<ProductFormValues, 'category'>): boolean {
  return state.category === KNIFE_CATEGORY;
}

/** The sizes offered for the category and gender; empty hides the size chips. */
export function sizeOptionsFor(state: CategoryState): readonly string[] {
  // No gender counts as adult, and so do "Kadın", "Erkek" and "Unisex".
  const child = state.gender !== null && CHILD_GENDERS.has(state.gender);
  switch (state.category) {
    case 'Ayakkabı':
      return child ? CHILD_SHOE_SIZES : SHOE_SIZES;
    case 'Giyim':
      return child ? AGE_SIZES : LETTER_SIZES;
    case 'Anne & Bebek & Çocuk':
      return AGE_SIZES;
    // Also covers a null category, so a fresh form shows no sizes.
    default:
      return [];
  }
}

/** A new category clears the gender and the size. */
export function withCategory(values: ProductFormValues, category: string): ProductFormValues {
  return { ...values, category, gender: null, size: null };
}

/** A new gender keeps the size only when the new size list still offers it. */
export function withGender(values: ProductFormValues, gender: string): ProductFormValues {
  // The size is tested against the new gender, so the copy has to come first. In "Giyim", "XL" is
  // dropped on a change from "Erkek" to "Bebek", because the age list lacks it; "3 Yaş" stays on a
  // change from "Çocuk" to "Bebek".
  const next = { ...values, gender };
  if (next.size !== null && !sizeOptionsFor(next).includes(next.size)) return { ...next, size: null };
  return next;
}

/** A new brand drops the model chosen for the old one. */
export function withBrand(values: ProductFormValues, brandId: string, brandName: string): ProductFormValues {
  return { ...values, brandId, brandName, modelId: null, modelName: null };
}

/** The knife checks of a submission, first match wins; null when the knife may be listed. */
export function knifeCheckMessage(values: Pick<ProductFormValues, 'openingType' | 'bladeLength'>): string | null {
  if (values.openingType === null) return translatable('Çakının nasıl açıldığını seçin.');
  // Comes before the blade check, so a seller with a spring-opened knife is told at once that it
  // cannot be sold instead of being asked for a length first.
  if (values.openingType !== 'elle') return translatable('Yaylı veya otomatik açılan (sustalı) çakılar satılamaz.');
  // Reuses the price parser for its decimal comma: "10,5" reads as 10.5. Text it cannot read gives
  // null and shares the message for zero.
  const blade = parsePriceText(values.bladeLength);
  if (blade === null || blade <= 0) return translatable('Bıçak ağzı uzunluğunu girin.');
  // The maximum is fixed, so the whole sentence is one text.
  if (blade > BLADE_MAX_CM) return translatable('Bıçak ağzı en fazla 10 cm olabilir.');
  return null;
}

/**
 * Gives null while the switch is off, so leftover amounts do not travel on with the product. While
 * it is on, an amount may still be null if its text cannot be read, so run
 * productFormFieldMessages first when valid amounts are needed.
 */
export function fallingPriceValues(values: ProductFormValues): FallingPriceValues | null {
  if (!values.fallingOn) return null;
  return {
    start: parsePriceText(values.fallingStart),
    floor: parsePriceText(values.fallingFloor),
    step: parsePriceText(values.fallingStep),
    interval: values.fallingInterval,
  };
}

/**
 * Only these fields can carry a message of their own. The knife result is a single text from
 * knifeCheckMessage and has no entry here.
 */
export type ProductFormField =
  'name' | 'salePrice' | 'normalPrice' | 'category' | 'stock' | 'fallingStart' | 'fallingFloor' | 'fallingStep';
export type FieldMessages = Partial<Record<ProductFormField, string>>;

/**
 * Accepts digits alone: no sign, decimal mark or inner space.
 */
const WHOLE_NUMBER = /^\d+$/;

/**
 * Tells unreadable or missing text ("Zorunlu") from a readable amount that is not above zero, such
 * as "0".
 */
function requiredAmountMessage(text: string): string | undefined {
  const amount = parsePriceText(text);
  if (amount === null) return translatable('Zorunlu');
  return amount > 0 ? undefined : translatable('Geçerli bir tutar girin');
}

/**
 * Uses one message for unreadable text and for zero. It would also reject blank text, so an
 * optional field has to be tested for blank before the call.
 */
function positiveAmountMessage(text: string): string | undefined {
  const amount = parsePriceText(text);
  return amount !== null && amount > 0 ? undefined : translatable('Geçerli bir tutar girin');
}

/** The field checks run by a tap of "Ürünü Yayınla"; an empty result lets the submission go on. */
export function productFormFieldMessages(values: ProductFormValues): FieldMessages {
  // A key is added only for a field that fails, so an object without keys means everything passed.
  // Assigning undefined for good fields would break a check that counts keys.
  const messages: FieldMessages = {};
  if (values.name.trim() === '') messages.name = translatable('Bu alan zorunludur');
  const sale = requiredAmountMessage(values.salePrice);
  if (sale) messages.salePrice = sale;
  // The normal price is optional: blank or only spaces passes, but anything typed must be an
  // amount above zero.
  if (values.normalPrice.trim() !== '') {
    const normal = positiveAmountMessage(values.normalPrice);
    if (normal) messages.normalPrice = normal;
  }
  if (values.category === null) messages.category = translatable('Lütfen bir kategori seçin');
  if (values.fallingOn) {
    for (const field of ['fallingStart', 'fallingFloor', 'fallingStep'] as const) {
      const message = positiveAmountMessage(values[field]);
      if (message) messages[field] = message;
    }
  }
  // Spaces around the number are ignored, so " 3 " passes. The pattern runs before Number because
  // Number("") is 0, which would give an empty stock the "En az 1 olmalı" message instead of
  // "Zorunlu".
  const stock = values.stock.trim();
  if (!WHOLE_NUMBER.test(stock)) messages.stock = translatable('Zorunlu');
  else if (Number(stock) < 1) messages.stock = translatable('En az 1 olmalı');
  return messages;
}

/** Keeps only digits and the two marks, as the price inputs accept them. */
export function amountInputText(text: string): string {
  return text.replace(/[^0-9.,]/g, '');
}

/**
 * Drops signs and marks too, so "-3" becomes "3". The result may be empty or "0", which is why the
 * stock is still checked on submission.
 */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}
