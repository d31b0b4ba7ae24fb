// The sign-in screen's handlers: one asynchronous handler per action, each checking after every
// awaited step that the page is still shown.
import { showTutorialOrGoHome } from '../../../services/home-routing';
import { userMessageForError } from '../../../core/errors';
import { translate } from '../../../core/i18n';
import type { Navigator } from '../../../core/navigation';
import type { SessionService } from '../../../services/session-service';
import {
  SignInError,
  registerWithEmail,
  sendPasswordReset,
  signInWithEmail,
  signInWithGoogle,
  updateRoleAfterSignIn,
} from '../../../services/session';
import { showPasswordResetDialog } from './PasswordResetDialog';
import { validateSignInForm, type SignInFormErrors, type SignInFormValues } from './validators';

export const FAILURE_SNACK_MS = 4000;
export const RESET_SENT_SNACK_MS = 5000;
export const TERMS_REQUIRED_MESSAGE =
  "Devam etmek için Üyelik Sözleşmesi ve KVKK Aydınlatma Metni'ni onaylamanız gerekir.";
export const GOOGLE_FAILURE_FALLBACK = 'Google ile giriş yapılamadı. Lütfen tekrar dene.';
export const RESET_SENT_MESSAGE = 'Sıfırlama bağlantısı gönderildi. E-postanızı (ve Spam klasörünü) kontrol edin.';

/** What the handlers need of the page. */
export interface SignInPage {
  readonly role: string;
  readonly session: SessionService;
  readonly navigator: Navigator;
  isStillShown(): boolean;
  isLoginMode(): boolean;
  hasAcceptedTerms(): boolean;
  wantsMarketing(): boolean;
  isSubmitting(): boolean;
  values(): SignInFormValues;
  setSubmitting(value: boolean): void;
  showErrors(errors: SignInFormErrors): void;
}

function showFailure(page: SignInPage, message: string): void {
  page.navigator.showSnackBar({ message: translate(message), kind: 'error', durationMs: FAILURE_SNACK_MS });
}

function messageOf(error: unknown, fallback?: string): string {
  return error instanceof SignInError ? error.message : userMessageForError(error, fallback);
}

/** After a sign-in: the role, then the role's home (through the tutorial while it is not done). */
async function goHomeAfterSignIn(page: SignInPage): Promise<void> {
  await updateRoleAfterSignIn(page.session, page.role);
  if (!page.isStillShown()) return;
  await showTutorialOrGoHome(
    page.isStillShown,
    page.role === 'seller' ? '/seller-home' : '/buyer-home',
    'buyer',
    page.navigator,
  );
}

/** The submit button, and the enter key of the password field in sign-in mode. */
export async function submitSignInForm(page: SignInPage): Promise<void> {
  const values = page.values();
  const login = page.isLoginMode();
  const errors = validateSignInForm(values, login);
  page.showErrors(errors);
  if (Object.keys(errors).length > 0) return;
  if (!login && !page.hasAcceptedTerms()) {
    showFailure(page, TERMS_REQUIRED_MESSAGE);
    return;
  }
  page.setSubmitting(true);
  let message: string | null = null;
  try {
    if (login) {
      await signInWithEmail(page.session, values.email.trim(), values.password.trim());
    } else {
      await registerWithEmail(page.session, {
        email: values.email.trim(),
        fullName: values.fullName.trim(),
        password: values.password.trim(),
        phone: values.phone.trim(),
        wantsMarketing: page.wantsMarketing(),
      });
    }
    await goHomeAfterSignIn(page);
    return;
  } catch (error) {
    message = messageOf(error);
  }
  if (!page.isStillShown()) return;
  if (message) showFailure(page, message);
  page.setSubmitting(false);
}

/** The Google button. Closing the chooser shows nothing and enables the page again. */
export async function continueWithGoogle(page: SignInPage): Promise<void> {
  page.setSubmitting(true);
  let message: string | null = null;
  try {
    if (await signInWithGoogle(page.session)) {
      // The page stays busy while it is replaced.
      await goHomeAfterSignIn(page);
      return;
    }
  } catch (error) {
    message = messageOf(error, GOOGLE_FAILURE_FALLBACK);
  }
  if (!page.isStillShown()) return;
  if (message) showFailure(page, message);
  page.setSubmitting(false);
}

/** The link "Şifremi Unuttum?": the reset dialog, pre-filled with the page's e-mail. */
export async function openPasswordReset(page: SignInPage): Promise<void> {
  const entered = await showPasswordResetDialog(page.navigator, page.values().email.trim());
  if (!entered?.send) return;
  try {
    await sendPasswordReset(page.session, entered.email);
    if (page.isStillShown()) {
      page.navigator.showSnackBar({
        message: `${entered.email.trim()} — ${translate(RESET_SENT_MESSAGE)}`,
        kind: 'success',
        durationMs: RESET_SENT_SNACK_MS,
      });
    }
  } catch (error) {
    if (page.isStillShown()) showFailure(page, messageOf(error));
  }
}
