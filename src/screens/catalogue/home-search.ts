// The home tab's search, as the buyer shell's search field drives it. Stand-ins until the
// catalogue's search replaces them: nothing is searched and nothing is suggested yet.

/** Runs the home search for `query`; with `reset` the search is dropped and the feed shown again. */
export async function applySearchQuery(_query: string, _reset: boolean): Promise<void> {}

/** Suggestions for the text typed so far, best first. */
export async function fetchSearchSuggestions(_query: string): Promise<readonly string[]> {
  return [];
}
