export {
  AUTH_ERROR_FALLBACK,
  AUTH_ERROR_MESSAGES,
  SignInError,
  authErrorMessageTr,
  identityCodeOf,
} from './auth-errors';
export { refreshVerifiedClaim, sendVerificationEmail } from './email-verification';
export {
  checkIdentityRateLimit,
  registerWithEmail,
  sendPasswordReset,
  signInWithEmail,
  signInWithGoogle,
  updateRoleAfterSignIn,
} from './sign-in-actions';
export type { AccountRole, IdentityAction, Registration } from './sign-in-actions';
export { registerUserDataReset, resetSignedInUserData } from './user-data-reset';
