// The save of the product edit page: field checks, the update, and the outcome.
import { translate } from '../../../core/i18n';
import { translatable } from '../../../core/i18n/marker';
import type { Navigator } from '../../../core/navigation';
import type { Product } from '../../../core/records';
import { SellerService } from '../../../services/seller-products';
import { parsePriceText } from './price-text';

export const EDITABLE_STATUSES: readonly string[] = ['active', 'sold_out', 'draft'];

export interface ProductEditValues {
  readonly name: string;
  readonly price: string;
  /** Whether the seller changed the price text; an untouched one saves the stored price. */
  readonly priceTouched: boolean;
  readonly description: string;
  readonly stock: string;
  readonly status: string | null;
}

export type EditField = 'name' | 'price' | 'stock' | 'status';
export type EditMessages = Partial<Record<EditField, string>>;

/** The stored price with two decimals and a decimal comma, as the price input shows it. */
export function priceInputText(price: number): string {
  return price.toFixed(2).replace('.', ',');
}

export function initialEditValues(product: Product): ProductEditValues {
  return {
    name: product.name,
    price: priceInputText(product.price),
    priceTouched: false,
    description: product.description ?? '',
    stock: String(product.stock),
    status: product.status === '' ? null : product.status,
  };
}

export function productEditMessages(values: ProductEditValues): EditMessages {
  const messages: EditMessages = {};
  if (values.name.trim() === '') messages.name = translatable('Bu alan zorunludur');
  const price = parsePriceText(values.price);
  if (price === null) messages.price = translatable('Zorunlu');
  else if (price <= 0) messages.price = translatable('Geçerli bir tutar girin');
  if (!/^\d+$/.test(values.stock.trim())) messages.stock = translatable('Zorunlu');
  if (values.status === null) messages.status = translatable('Lütfen bir durum seçin');
  return messages;
}

/** What the save reads and sets of the edit page. */
export interface EditProductPage {
  readonly product: Product;
  readonly navigator: Navigator;
  readonly values: () => ProductEditValues;
  readonly isStillShown: () => boolean;
  readonly isSaving: () => boolean;
  readonly setSaving: (saving: boolean) => void;
  /** Shows the messages under their fields; true when there are none. */
  readonly validate: () => boolean;
  readonly service?: () => SellerService;
}

export async function saveProductEdits(page: EditProductPage): Promise<void> {
  if (page.isSaving()) return;
  if (!page.validate()) return;
  page.setSaving(true);
  const snack = (message: string) => page.navigator.showSnackBar({ message: translate(message), durationMs: 4000 });
  try {
    const values = page.values();
    const service = page.service?.() ?? new SellerService();
    const saved = await service.updateSellerProduct(page.product.id, {
      name: values.name.trim(),
      description: values.description.trim(),
      price: values.priceTouched ? (parsePriceText(values.price) ?? page.product.price) : page.product.price,
      stock: Number(values.stock.trim()),
      status: values.status ?? page.product.status,
    });
    if (page.isStillShown()) {
      snack(saved ? 'Ürün başarıyla güncellendi!' : 'Ürün güncellenemedi. Tekrar dene.');
      if (saved) page.navigator.pop(true);
    }
  } catch {
    if (page.isStillShown()) snack('Güncelleme başarısız oldu.');
  } finally {
    if (page.isStillShown()) page.setSaving(false);
  }
}
