// The one-time notification prompt that the buyer home and the seller panel run after their first
// frame. Both share the run flag and the stored flag, so the prompt shows at most once per run
// and once per installation, whichever screen runs it first.
import { logAppError, textFormOf } from '../log';
import { permissionsPort } from '../../platform/permissions';
import { readPrefBool, writePrefBool } from '../../platform/preferences';
import { pushPort } from '../../platform/push';
import { isPermanentlyDenied, isPermissionUsable } from './status';
import { requestNotificationPermission } from './requests';
import type { PermissionScreen } from './screen';

export const NOTIFICATION_ASKED_PREF_KEY = 'bildirim_izni_soruldu';

let promptedThisRun = false;

/** Test seam: a new run. */
export function resetNotificationPromptForTests(): void {
  promptedThisRun = false;
}

/** The push service's own permission (alert, badge and sound) and device registration. */
export function requestPushPermission(): Promise<'granted' | 'denied'> {
  return pushPort.get().requestPermission();
}

/**
 * Asks for the notification permission once: the stored flag is written before asking, so a
 * crash or a dismissed dialog does not bring the prompt back. A preference store that fails
 * does not stop the prompt (it then shows once per run). A screen that is gone before the
 * question is asked leaves the prompt to the next screen. Never rejects.
 */
export async function promptNotificationPermissionOnce(screen: PermissionScreen): Promise<void> {
  if (promptedThisRun) return;
  promptedThisRun = true;
  try {
    let askedBefore = false;
    try {
      askedBefore = await readPrefBool(NOTIFICATION_ASKED_PREF_KEY, false);
    } catch {
      askedBefore = false;
    }
    if (askedBefore) return;
    // A screen that went away meanwhile must not use up the only prompt of the installation:
    // nothing is stored and the next screen that runs the prompt asks.
    if (!screen.isShown()) {
      promptedThisRun = false;
      return;
    }
    try {
      await writePrefBool(NOTIFICATION_ASKED_PREF_KEY, true);
    } catch {
      // Asked anyway; without the stored flag the next run asks again.
    }
    if (!screen.isShown()) {
      promptedThisRun = false;
      await writePrefBool(NOTIFICATION_ASKED_PREF_KEY, false).catch(() => undefined);
      return;
    }
    if (!(await requestNotificationPermission(screen))) return;
    try {
      await requestPushPermission();
    } catch (error) {
      logAppError('Bildirim kaydı yapılamadı: ' + textFormOf(error));
    }
  } catch {
    // Best effort: nothing of this prompt may reach the screen that started it.
  }
}

/**
 * The onboarding wizard's notification step, answered: its page is the app's explanation, so
 * "Devam" (`ask` true) goes straight to the phone's own question, and "Şimdilik geç" is an answer
 * too. Either way the question counts as asked on this device, so the home's prompt does not put
 * it again. A permission refused for good is left to the settings. Never rejects.
 */
export async function answerNotificationStep(ask: boolean): Promise<void> {
  promptedThisRun = true;
  try {
    try {
      await writePrefBool(NOTIFICATION_ASKED_PREF_KEY, true);
    } catch {
      // Asked anyway; without the stored flag the next run's home asks again.
    }
    if (!ask) return;
    const port = permissionsPort.get();
    const status = await port.status('notifications');
    if (isPermanentlyDenied(status)) return;
    if (
      !isPermissionUsable(status) &&
      !isPermissionUsable((await port.requestAll(['notifications'])).get('notifications'))
    )
      return;
    try {
      await requestPushPermission();
    } catch (error) {
      logAppError('Bildirim kaydı yapılamadı: ' + textFormOf(error));
    }
  } catch (error) {
    logAppError('İzin istenirken hata (Bildirim izni): ' + textFormOf(error));
  }
}
