import { readPrefBool } from '../../platform/preferences';
import { currentUserId } from '../../services/app-user-id';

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
