// Kept apart from the React hooks in `state.ts`, so the splash drawn before the root can use it
// without pulling React into the first script.
type Listener = () => void;

/**
 * Base of every controller: holds state in fields and tells listeners when it changed.
 * React reads controllers through `useNotifier`, built on useSyncExternalStore.
 */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private version = 0;
  private disposed = false;

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Monotonic change counter: the snapshot React compares. */
  get changeVersion(): number {
    return this.version;
  }

  protected notifyListeners(): void {
    if (this.disposed) return;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
