// The product page's buttons. Each handler is given the page; a handler that resumes after an
// awaited step stops quietly when the page has been closed meanwhile: after a gate or a dialog it
// asks the page, and the page's writes never answer a page that has gone. The busy guards live in
// refs (read through the page), so a second tap in the same frame sees the first one running.
import { translate } from '../../../core/i18n';
import { translatable } from '../../../core/i18n/marker';
import type { Navigator } from '../../../core/navigation';
import type { Product } from '../../../core/records';
import { hapticsPort } from '../../../platform/device';
import type { GateScreen } from '../../account/age-verification/age-gate';
import { parseOfferAmount } from './model';

export const PRODUCT_SNACK_MS = 4000;

/** A text input's current text, read when the handler needs it. */
export interface TextValue {
  value: string;
}

export type OfferDialogResult = boolean | undefined;

/** What the handlers need of the page and of the services behind it. */
export interface ProductPage {
  product(): Product | null;
  isShown(): boolean;
  readonly navigator: Navigator;
  readonly gate: GateScreen;
  /** True while one of the page's guarded actions runs (a ref, not rendered state). */
  isActionRunning(): boolean;
  setActionRunning(running: boolean): void;
  /** The bottom bar's progress indicator. */
  setBusy(busy: boolean): void;
  /** Marks the back-in-stock button as set for as long as the page is open. */
  setBackInStockRequested(): void;
  close(): void;
  readonly services: ProductPageServices;
}

/** The page's services; the three writes answer only while the page is mounted. */
export interface ProductPageServices {
  ensureAgeVerified(gate: GateScreen, category?: string): Promise<boolean>;
  addProductToCart(product: Product): Promise<boolean>;
  reloadBuyerOrders(): Promise<void>;
  sendPriceOffer(message: string | null, productId: string, sellerId: string, amount: number): Promise<boolean>;
  requestBackInStock(productId: string): Promise<boolean>;
  showOfferDialog(price: number, amount: TextValue, message: TextValue): Promise<OfferDialogResult>;
}

function snack(page: ProductPage, message: string, kind: 'info' | 'error' | 'success') {
  page.navigator.showSnackBar({ message: translate(message), kind, floating: true, durationMs: PRODUCT_SNACK_MS });
}

/** Runs `body` unless another guarded action runs; the guard is released however it ends. */
async function guarded(page: ProductPage, body: () => Promise<void>): Promise<void> {
  if (page.isActionRunning()) return;
  page.setActionRunning(true);
  try {
    await body();
  } finally {
    page.setActionRunning(false);
  }
}

/** "TEVRA": the direct checkout for this product. What it charges comes from the backend there. */
export function buyNowFromProductPage(page: ProductPage): void {
  const product = page.product();
  if (!product) return;
  void page.navigator.pushNamed('/checkout', product);
}

export function addToCartFromProductPage(page: ProductPage): Promise<void> {
  return guarded(page, async () => {
    const product = page.product();
    if (!product) return;
    if (!(await page.services.ensureAgeVerified(page.gate, product.category))) return;
    if (!page.isShown()) return;
    page.setBusy(true);
    const added = await page.services.addProductToCart(product);
    page.setBusy(false);
    if (added) {
      void hapticsPort
        .get()
        .impact('medium')
        .catch(() => undefined);
      snack(page, translatable('Ürün sepetinize eklendi!'), 'success');
      void page.services.reloadBuyerOrders();
      page.close();
    } else {
      snack(page, translatable('Ürün sepete eklenemedi.'), 'error');
    }
  });
}

export function makeOfferFromProductPage(page: ProductPage): Promise<void> {
  return guarded(page, async () => {
    const product = page.product();
    if (!product) return;
    if (!(await page.services.ensureAgeVerified(page.gate, product.category))) return;
    if (!page.isShown()) return;
    const amountInput: TextValue = { value: '' };
    const messageInput: TextValue = { value: '' };
    const confirmed = await page.services.showOfferDialog(product.price, amountInput, messageInput);
    if (confirmed !== true || !page.isShown()) return;
    const amount = parseOfferAmount(amountInput.value);
    if (amount <= 0) {
      snack(page, translatable('Geçerli bir tutar girin.'), 'error');
      return;
    }
    if (amount >= product.price) {
      snack(page, translatable('Teklif liste fiyatının altında olmalı.'), 'error');
      return;
    }
    page.setBusy(true);
    const message = messageInput.value.trim() || null;
    const sent = await page.services.sendPriceOffer(message, product.id, product.sellerId, amount);
    page.setBusy(false);
    if (sent) snack(page, translatable('Teklifiniz satıcıya iletildi.'), 'success');
    else snack(page, translatable('Teklif gönderilemedi.'), 'error');
  });
}

/**
 * "Gelince Haber Ver": stores the user's request; the backend sends the notification later. Once
 * stored, the button shows that it is set, so nobody taps it again to be sure.
 */
export function showBackInStockNotice(page: ProductPage): Promise<void> {
  return guarded(page, async () => {
    const product = page.product();
    if (!product) return;
    const stored = await page.services.requestBackInStock(product.id);
    if (stored) {
      page.setBackInStockRequested();
      snack(page, translatable('Stok geldiğinde size haber vereceğiz!'), 'info');
    } else snack(page, translatable('Stok bildirimi kaydedilemedi. Giriş yapıp tekrar deneyin.'), 'error');
  });
}
