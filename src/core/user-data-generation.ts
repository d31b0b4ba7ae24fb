// Loads of one user's data may still be running when that user signs out or another signs in.
// Every holder of such data takes a ticket when a load begins and keeps the answer only while
// the ticket is still current, so a late answer never fills the next user's screens. The
// user-data reset (sign-out, every sign-in) moves the generation on.

let generation = 0;

/** Makes every ticket taken so far stale. Called by the user-data reset, before it empties anything. */
export function advanceUserDataGeneration(): void {
  generation++;
}

/** Taken when a load begins: answers true while no user-data reset has run since. */
export function userDataTicket(): () => boolean {
  const taken = generation;
  return () => taken === generation;
}
