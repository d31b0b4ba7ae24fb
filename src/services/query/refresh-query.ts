// Loads a query again from outside a component (start-up, after a write elsewhere), for the
// routines that used to call a controller's load and wait for it.
import { CancelledError, type FetchQueryOptions, type QueryKey } from '@tanstack/react-query';
import { appQueryClient } from './app-query-client';

/**
 * Fetches `options` anew into the cache, even when the held answer is fresh, and completes when the
 * new answer is stored. A load of the same key begun earlier may predate the change this one is for,
 * so it is cancelled rather than joined. A load cancelled in turn (by a newer one, or by the user-data
 * reset) completes quietly: its answer is no longer wanted.
 */
export async function refreshQuery<T, K extends QueryKey>(options: FetchQueryOptions<T, Error, T, K>): Promise<void> {
  const client = appQueryClient();
  await client.cancelQueries({ queryKey: options.queryKey });
  try {
    await client.fetchQuery({ ...options, staleTime: 0 });
  } catch (error) {
    if (!(error instanceof CancelledError)) throw error;
  }
}
