import { preferencesPort, readPrefBool, writePrefBool } from '../platform/preferences';
import { currentUserId } from './app-user-id';

/** Step ids per role, in order; every role other than "seller" gets the buyer's steps. */
export function tutorialStepsForRole(role: string): string[] {
  return role === 'seller'
    ? ['urunEkle', 'sabitFiyat', 'dusenFiyat', 'canliMezat', 'canliYayin']
    : ['ihale', 'dusenFiyat', 'hemenAl'];
}

/** "egitim_" + uid (or "misafir") + "_" + role + "_" + step; step "bitti" is the finished mark. */
export function tutorialProgressKey(role: string, step: string): string {
  return `egitim_${currentUserId() ?? 'misafir'}_${role}_${step}`;
}

export function readTutorialStepDone(role: string, step: string): Promise<boolean> {
  return readPrefBool(tutorialProgressKey(role, step), false);
}

/** Done when the finished mark is set or every step is; a failing store reaches the caller. */
export async function isTutorialDone(role: string): Promise<boolean> {
  if (await readTutorialStepDone(role, 'bitti')) return true;
  for (const step of tutorialStepsForRole(role)) {
    if (!(await readTutorialStepDone(role, step))) return false;
  }
  return true;
}

/** Stores the step as tried; a failing store fails the caller's await. */
export async function markTutorialStepDone(role: string, step: string): Promise<void> {
  await writePrefBool(tutorialProgressKey(role, step), true);
}

/** Stores the role's finished mark. */
export async function markTutorialFinished(role: string): Promise<void> {
  await writePrefBool(tutorialProgressKey(role, 'bitti'), true);
}

/** Removes the finished mark and every step key of the role for the current user, one after the other. */
export async function resetTutorialProgress(role: string): Promise<void> {
  const store = preferencesPort.get();
  await store.remove(tutorialProgressKey(role, 'bitti'));
  for (const step of tutorialStepsForRole(role)) {
    await store.remove(tutorialProgressKey(role, step));
  }
}
