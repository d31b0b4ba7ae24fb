// The signed-in user's age status as one entry of the app's cache: a "verified" answer is kept for
// the run, a "not verified" one is asked again at the next question, as the user may have verified
// on another device meanwhile.
import { CancelledError, queryOptions } from '@tanstack/react-query';
import { ageStatusServiceProvider } from '../../../services/age-status-service';
import { appQueryClient, userKey } from '../../../services/query';
import type { IdCardReading } from '../../../platform/id-card-reader';

export const ageStatusKeys = {
  verified: () => userKey('age-verified'),
};

/** Whether the backend has recorded the caller as 18 or older; false on a failed read (logged). */
export function ageVerifiedProvider() {
  return queryOptions<boolean>({
    queryKey: ageStatusKeys.verified(),
    queryFn: () => ageStatusServiceProvider.get().fetchAgeVerified(),
    staleTime: (query) => (query.state.data === true ? Infinity : 0),
  });
}

/**
 * The age status for a routine outside React (the gate): the cached "verified", else the backend's
 * answer. A question overtaken by a sign-out or sign-in answers no: its answer was another user's.
 */
export async function fetchAgeVerified(): Promise<boolean> {
  try {
    return await appQueryClient().fetchQuery(ageVerifiedProvider());
  } catch (error) {
    if (error instanceof CancelledError) return false;
    throw error;
  }
}

/**
 * Hands a chip reading to the backend; once it has recorded the verification, the cache says so.
 * The key is taken before the write: a sign-in meanwhile empties the cache, so the answer can only
 * land in the entry of the user it was recorded for.
 */
export async function recordVerifiedReading(reading: IdCardReading): Promise<void> {
  const queryKey = ageStatusKeys.verified();
  await ageStatusServiceProvider.get().recordVerifiedReading(reading);
  appQueryClient().setQueryData(queryKey, true);
}
