export {
  EMAIL_SENT_MESSAGE,
  EmailVerificationDialog,
  NOT_YET_VERIFIED_MESSAGE,
  checkEmailVerified,
  ensureEmailVerified,
} from './EmailVerificationDialog';
export type { EmailVerificationDialogProps, VerificationGateScreen } from './EmailVerificationDialog';
