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
  WEEKDAY_KEYS,
  dayScheduleFromMap,
  dayScheduleToJson,
  defaultStoreSettings,
  storeSettingsFromMap,
  storeSettingsToJson,
  timeOfDayText,
  withAllWeekdays,
  type DaySchedule,
  type StoreSettings as StoreSettingsRecord,
  type TimeOfDay,
} from './store-settings';
export {
  averageReviewRating,
  criterionStars,
  reviewCriteria,
  reviewFromMap,
  type OrderReview,
  type ReviewCriterionField,
} from './order-review';
export {
  chatMessageFromMap,
  chatParticipantFromMap,
  conversationFromMap,
  type ChatMessage,
  type ChatParticipant,
} from './chat-message';
export {
  DEFAULT_NOTIFICATION_TITLE,
  appNotificationFromMap,
  notificationToJson,
  type AppNotification,
} from './app-notification';
