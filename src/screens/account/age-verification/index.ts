export { AgeVerificationPage, openAgeVerificationPage } from './AgeVerificationPage';
export { AgeVerificationPromptSheet, showAgeVerificationPromptSheet } from './AgeVerificationPromptSheet';
export type { AgeVerificationPromptSheetProps } from './AgeVerificationPromptSheet';
export { CalendarDatePicker, showCalendarDatePicker } from './CalendarDatePicker';
export type { CalendarDatePickerProps, CalendarDatePickerRequest } from './CalendarDatePicker';
export { AGE_VERIFIED_SNACK_MS, ensureAgeVerifiedForCategory, useGateScreen } from './age-gate';
export type { GateScreen } from './age-gate';
export {
  birthDatePickerRange,
  expiryDatePickerRange,
  formatCalendarDate,
  isIdCheckFormComplete,
  nextSerialNumberText,
  nfcWarningMessage,
  readingFailureMessage,
  todayCalendarDate,
} from './id-check';
export type { DatePickerRange, IdCheckForm, IdCheckStage } from './id-check';
