// The texts both checkouts show for their gates and for the backend's refusals, and the amount
// format of their pages.
import { LIRA_KURUS, formatNumber, translate } from '../../../core/i18n';

export const NO_CARD_MESSAGE = 'Önce bir kart girin.';
export const NO_ADDRESS_MESSAGE = 'Lütfen bir teslimat adresi seçin.';
export const CONTRACT_NOT_ACCEPTED_MESSAGE = "Devam etmek için Mesafeli Satış Sözleşmesi'ni onaylamanız gerekir.";
export const ORDER_FAILED_MESSAGE = 'Sipariş oluşturulamadı. Tekrar dene.';
export const CONTRACT_ACCEPTANCE_SENTENCE =
  'Mesafeli Satış Sözleşmesini ve Ön Bilgilendirme Formunu okudum, onaylıyorum. Siparişin ödeme yükümlülüğü doğurduğunu biliyorum.';

/** How long a refused payment's message stays: the buyer has to read why no money was taken. */
export const PAYMENT_REFUSAL_MS = 8000;

/** An amount in lira with its sign and kuruş ("₺1.249,90"). */
export function formatCheckoutAmount(amount: number): string {
  return formatNumber(amount, LIRA_KURUS);
}

const COUPON_MINIMUM = /^Bu kupon en az (\d+(?:\.\d+)?) TL tutarındaki sepetlerde geçerli\.$/;

/**
 * A backend message in the app language. The coupon minimum carries its amount, so it is built
 * again around the number from its two translated halves.
 */
export function backendMessageText(message: string): string {
  const minimum = COUPON_MINIMUM.exec(message);
  if (minimum) {
    return `${translate('Bu kupon en az')} ${formatCheckoutAmount(Number(minimum[1]))} ${translate('tutarındaki sepetlerde geçerli.')}`;
  }
  return translate(message);
}
