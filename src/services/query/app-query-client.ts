// The app's one cache of server data. Every read of one user's data is keyed under that user's
// identity uid (`userKey`), and the user-data reset at sign-out and every sign-in cancels what is
// still loading and empties the cache: a late answer for the previous account is dropped, never
// shown to the next one.
import { QueryClient } from '@tanstack/react-query';
import { identityPort } from '../../platform/identity';
import { registerUserDataReset } from '../session/user-data-reset';

function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        // Screens offer their own "Tekrar dene"; a silent retry would only hold the error back.
        retry: false,
        // Shared while fresh: a second screen showing the same data reads the cache, not the network.
        staleTime: 30_000,
        // A phone app has no window focus to speak of; the screens refresh on pull and on events.
        refetchOnWindowFocus: false,
      },
      mutations: { retry: false },
    },
  });
}

let client: QueryClient | null = null;

/** The app's query client, created on first use. */
export function appQueryClient(): QueryClient {
  client ??= createAppQueryClient();
  return client;
}

/** Test seam: a fresh, empty client, so no test sees another's cache. */
export function replaceAppQueryClientForTests(): QueryClient {
  client?.clear();
  client = createAppQueryClient();
  return client;
}

/** The uid keys are made under: the signed-in identity's, or a fixed word when nobody is. */
function keyOwner(): string {
  try {
    return identityPort.get().currentUser()?.uid ?? 'signed-out';
  } catch {
    return 'signed-out';
  }
}

/**
 * A query key of the signed-in user's data: `['user', uid, ...parts]`. Data the same for everyone
 * (the catalogue, a product) is keyed under `userKey` too when what it shows depends on the
 * caller (a favourite flag, a price offer); otherwise a plain key without the uid is fine.
 */
export function userKey(...parts: readonly unknown[]): readonly unknown[] {
  return ['user', keyOwner(), ...parts];
}

/** Empties the cache for the next user; loads still running are cancelled, so their answers are dropped. */
export function clearUserQueries(): void {
  if (!client) return;
  const current = client;
  void current.cancelQueries();
  current.clear();
}

registerUserDataReset(clearUserQueries);
