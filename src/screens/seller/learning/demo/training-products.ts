// The demo's built-in products and its choice among the feed's products.
import type { Product } from '../../../../core/records';
import { translatable } from '../../../../core/i18n/marker';

export const TRAINING_DESCRIPTION = translatable('Eğitim ürünü — gerçek bir satış değildir.');
export const TRAINING_SELLER_ID = 'egitim';

function trainingProduct(id: string, name: string, price: number, imageUrl: string, category: string): Product {
  return Object.freeze({
    id,
    name,
    description: TRAINING_DESCRIPTION,
    price,
    stock: 5,
    imageUrl,
    imageUrls: Object.freeze([]) as readonly string[],
    slotType: '1_hour',
    status: 'active',
    salesCount: 0,
    sellerId: TRAINING_SELLER_ID,
    category,
    teklifKabul: false,
    dusenFiyat: false,
  });
}

let shared: readonly Product[] | null = null;

/** The three training products, made once and shared for the run. Their pictures ship with the app. */
export function trainingProducts(): readonly Product[] {
  shared ??= Object.freeze([
    trainingProduct(
      'egitim-saat',
      translatable('Klasik Kol Saati'),
      600,
      'assets/images/egitim/saat.png',
      translatable('Aksesuar'),
    ),
    trainingProduct(
      'egitim-kulaklik',
      translatable('Kablosuz Kulaklık'),
      900,
      'assets/images/egitim/kulaklik.png',
      translatable('Elektronik'),
    ),
    trainingProduct(
      'egitim-canta',
      translatable('Sırt Çantası'),
      450,
      'assets/images/egitim/canta.png',
      translatable('Aksesuar'),
    ),
  ]);
  return shared;
}

/** The training product at `index`, cycling through the three. */
export function demoProductAt(index: number): Product {
  const list = trainingProducts();
  const at = ((Math.trunc(index) % list.length) + list.length) % list.length;
  return list[at] as Product;
}

/** True for a built-in training product: it never reaches a real checkout. */
export function isTrainingProduct(product: Product): boolean {
  return product.sellerId === TRAINING_SELLER_ID && product.id.startsWith('egitim-');
}

export function compareProductsByPrice(a: Product, b: Product): number {
  return a.price - b.price;
}

/** The product at a third of the way up the price order: the first of 1 or 2, the second of 3 to 5, … */
export function pickFeedProduct(products: readonly Product[]): Product | null {
  if (products.length === 0) return null;
  const sorted = [...products].sort(compareProductsByPrice);
  return sorted[Math.floor(sorted.length / 3)] ?? null;
}
