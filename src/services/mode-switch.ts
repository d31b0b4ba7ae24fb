// The buyer/seller mode switch and the sign-out of the account menus. Each changes the role or the
// session, so each opens its target page with every other page removed.
import { logAppError } from '../core/log';
import { appNavigator, type Navigator } from '../core/navigation';
import { signOutAndClearPushToken } from './sign-out';
import { saveUserMode, showTutorialOrGoHome } from './home-routing';

/**
 * Stores the seller role, then goes to the seller home through the seller's tutorial while it is
 * not done. When the role cannot be stored, the previous role stays and nothing navigates.
 * Answers whether the role was stored.
 */
export async function switchToSellerMode(
  isStillShown: () => boolean,
  navigator: Navigator = appNavigator(),
): Promise<boolean> {
  try {
    await saveUserMode('seller');
  } catch (error) {
    logAppError('Satıcı moduna geçilemedi', error);
    return false;
  }
  if (!isStillShown()) return true;
  await showTutorialOrGoHome(isStillShown, '/seller-home', 'seller', navigator);
  return true;
}

/** Stores the buyer role, then opens the buyer home alone. Answers whether the role was stored. */
export async function switchToBuyerMode(
  isStillShown: () => boolean,
  navigator: Navigator = appNavigator(),
): Promise<boolean> {
  try {
    await saveUserMode('buyer');
  } catch (error) {
    logAppError('Alıcı moduna geçilemedi', error);
    return false;
  }
  if (isStillShown()) void navigator.pushNamedAndRemoveAll('/buyer-home');
  return true;
}

/** Signs out (which never fails for its caller), then opens the sign-in page alone. */
export async function signOutToLogin(
  isStillShown: () => boolean,
  navigator: Navigator = appNavigator(),
  signOut: () => Promise<void> = signOutAndClearPushToken,
): Promise<void> {
  await signOut();
  if (isStillShown()) void navigator.pushNamedAndRemoveAll('/login');
}
