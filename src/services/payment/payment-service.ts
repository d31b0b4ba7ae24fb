// The one door through which the app takes money: whether payments are open (the backend's
// switch, asked through `odeme_acik_mi`) and the card payment itself. The card payment is a
// simulation on the device: no card data goes anywhere, and the backend accepts each payment id
// for one purchase only. A real gateway would take the simulation's place behind
// `processPayment`, with the same result shape.
import { logAppError } from '../../core/log';
import { backendClient } from '../../platform/backend';
import { unwrap } from '../base';

/** One payment's outcome: `paymentId` is set exactly when `success` is; a refusal carries a message. */
export type PaymentResult =
  | { readonly success: true; readonly paymentId: string; readonly message?: undefined }
  | { readonly success: false; readonly paymentId?: undefined; readonly message: string };

export const PAYMENTS_CLOSED_MESSAGE =
  'Ödeme altyapımız banka onay sürecinde. Şu an sipariş alamıyoruz; ürünleri inceleyebilir, teklif verebilir ve canlı yayınları izleyebilirsin.';
export const INVALID_AMOUNT_MESSAGE = 'Geçersiz ödeme tutarı.';
/** The simulated gateway's time to approve, as a bank's answer would take. */
export const MOCK_APPROVAL_DELAY_MS = 800;
/** How long an answer of the backend's switch is reused. */
export const PAYMENT_OPEN_MEMORY_MS = 5 * 60 * 1000;

/** The simulated card gateway: no state, no settings. */
export class MockCardGateway {}

/** The process-wide payment service, made on first use. */
export class PaymentService {
  private static shared: PaymentService | null = null;

  readonly gateway = new MockCardGateway();

  static get instance(): PaymentService {
    PaymentService.shared ??= new PaymentService();
    return PaymentService.shared;
  }
}

// The last answer of the switch and when it was asked for; for the whole run, never stored.
let lastAnswer: boolean | null = null;
let lastAskedAt: number | null = null;

/** Forgets the remembered answer (tests, and a change of backend). */
export function forgetPaymentOpenAnswer(): void {
  lastAnswer = null;
  lastAskedAt = null;
}

/**
 * Whether payments are open: only an answer of exactly `true` opens them. An answer is reused
 * for 5 minutes; a failed question counts as closed for this payment only and is not
 * remembered, so one network blip does not block paying. Never fails.
 */
export async function isPaymentOpen(): Promise<boolean> {
  const askedAt = Date.now();
  if (lastAnswer !== null && lastAskedAt !== null && askedAt - lastAskedAt < PAYMENT_OPEN_MEMORY_MS) return lastAnswer;
  try {
    const answer = await unwrap(backendClient().rpc('odeme_acik_mi'));
    lastAnswer = answer === true;
    lastAskedAt = askedAt;
    return lastAnswer;
  } catch (error) {
    logAppError('Ödeme durumu sorulamadı', error);
    return false;
  }
}

/** Takes a payment of `amount` lira; a refusal is an ordinary result. Never fails. */
export async function processPayment(service: PaymentService, amount: number): Promise<PaymentResult> {
  if (!(await isPaymentOpen())) return { success: false, message: PAYMENTS_CLOSED_MESSAGE };
  return mockCardPayment(service.gateway, amount);
}

/** A version-4 UUID; `crypto.randomUUID` exists only in secure contexts, the random source everywhere. */
function randomUuid(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * The simulated card payment: a positive amount is approved after a short wait. The id starts
 * with "MOCK-", by which the backend and the logs tell simulated payments, and carries a random
 * UUID, so no two payments share one.
 */
export async function mockCardPayment(_gateway: MockCardGateway, amount: number): Promise<PaymentResult> {
  if (!(amount > 0)) return { success: false, message: INVALID_AMOUNT_MESSAGE };
  await new Promise((resolve) => setTimeout(resolve, MOCK_APPROVAL_DELAY_MS));
  const paymentId = `MOCK-${randomUuid()}`;
  logAppError(`Mock ödeme onaylandı: ${paymentId} (${amount.toFixed(2)} TL)`);
  return { success: true, paymentId };
}
