export { enumText } from './enum-text';
export { OrderStatus, orderStatusFromText, orderStatusText, orderStatusValues } from './order-status';
export { GorunumOlcegi, gorunumOlcegiByName, gorunumOlcegiValues } from './gorunum-olcegi';
export type { GorunumOlcegiMember, GorunumOlcegiName } from './gorunum-olcegi';
export {
  defaultNotificationPreferences,
  notificationPrefsFromMap,
  notificationPrefsToMap,
  type NotificationPreferences,
} from './notification-preferences';
export { userProfileFromMap, type UserProfile } from './user-profile';
export { addressFromMap, type Address } from './address';
export { productFromMap, storeSummaryFromMap, type Product, type StoreSummary } from './product';
export {
  ORDER_JOINS_MISSING_MESSAGE,
  orderFromMap,
  orderStatusEntryFromMap,
  type Order,
  type OrderStatusEntry,
} from './order';
export {
  chatMessageFromMap,
  chatParticipantFromMap,
  conversationFromMap,
  type ChatMessage,
  type ChatParticipant,
} from './chat-message';
