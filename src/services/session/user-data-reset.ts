// The app-wide holders of one user's data (the profile, orders, seller dashboard, conversations
// and notifications controllers) live for the whole run. So that the next person on the device
// never sees the previous account's data, they are emptied at sign-out and at every sign-in. The
// root registers the reset here, since services do not reach into screens.
import { logAppError } from '../../core/log';

type Reset = () => void;

const resets = new Set<Reset>();

/** Registers a reset to run at every change of the signed-in user; gives its removal. */
export function registerUserDataReset(reset: Reset): () => void {
  resets.add(reset);
  return () => {
    resets.delete(reset);
  };
}

/** Runs every registered reset; one failing does not keep the others from running. */
export function resetSignedInUserData(): void {
  for (const reset of [...resets]) {
    try {
      reset();
    } catch (error) {
      logAppError('Kullanıcı verisi temizlenemedi', error);
    }
  }
}
