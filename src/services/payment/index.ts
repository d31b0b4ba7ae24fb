export {
  INVALID_AMOUNT_MESSAGE,
  MockCardGateway,
  PAYMENTS_CLOSED_MESSAGE,
  PaymentService,
  forgetPaymentOpenAnswer,
  isPaymentOpen,
  mockCardPayment,
  processPayment,
  type PaymentResult,
} from './payment-service';
export {
  expiryMonthEnded,
  isSavedCardExpired,
  savedCardDisplayName,
  savedCardFromMap,
  type SavedCard,
} from './saved-card';
export { SavedCardService, type CardToSave } from './saved-card-service';
