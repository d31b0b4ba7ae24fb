// What a heart or a follow button shows: the flag, and whether its first read or a write runs.
// The state itself is a query cache entry per product or store (product-favourite-store,
// seller-follow-store), so every copy of the button shows the same.

/** A flag shown on screen together with its load and write flags. */
export interface ToggleView {
  readonly on: boolean;
  /** The first load runs; taps are ignored. */
  readonly loading: boolean;
  /** A write runs; taps are ignored. */
  readonly writing: boolean;
}
