// One search of a search box. Each change of the text starts one and none is cancelled, so the
// answers may come back in any order: a ticket taken per query keeps only the latest one's.

export interface SearchBoxState<T> {
  readonly results: readonly T[];
  /** What the box shows for an empty result (for example the service's failure text), or none. */
  readonly emptyText: string | null;
  readonly loading: boolean;
}

export interface SearchBox<T> {
  readonly search: (query: string) => Promise<readonly T[]>;
  /** Asked only when a result is empty. */
  readonly emptyResult?: () => string | null;
  readonly isShown: () => boolean;
  readonly update: (change: Partial<SearchBoxState<T>>) => void;
  /** Bumped by every query; the box's own counter. */
  ticket: number;
}

export async function runSearchQuery<T>(box: SearchBox<T>, query: string): Promise<void> {
  const mine = ++box.ticket;
  box.update({ loading: true });
  let results: readonly T[];
  try {
    results = await box.search(query.trim());
  } catch {
    // The searches of the catalogue never fail; anything else shows as no results.
    results = [];
  }
  if (!box.isShown() || mine !== box.ticket) return;
  const emptyText = results.length === 0 ? (box.emptyResult?.() ?? null) : null;
  box.update({ results, emptyText, loading: false });
}
