// The age-restricted categories, apart from the taxonomy and its icons: the age checks need only
// these two names.
import { translatable } from '../i18n/marker';

/** The categories whose products only users with a verified age may bid on or buy. */
export const AGE_RESTRICTED_CATEGORIES: readonly string[] = Object.freeze([
  translatable('Çakı & Outdoor'),
  translatable('Airsoft Malzemeleri'),
]);

/** True for exactly the two restricted category names, compared as written (case included). */
export function isRestrictedCategory(category: string | null | undefined): boolean {
  return category !== null && category !== undefined && AGE_RESTRICTED_CATEGORIES.includes(category);
}
