// The app-wide holders of one user's data (the query cache, services keeping a user's answers)
// live for the whole run. So that the next person on the device never sees the previous account's
// data, they are emptied at sign-out and at every sign-in; each holder registers its reset here.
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

/**
 * Runs every registered reset; one failing does not keep the others from running. The query
 * cache's reset cancels the loads still running, so none of them stores the previous user's answer.
 */
export function resetSignedInUserData(): void {
  for (const reset of [...resets]) {
    try {
      reset();
    } catch (error) {
      logAppError('Kullanıcı verisi temizlenemedi', error);
    }
  }
}
