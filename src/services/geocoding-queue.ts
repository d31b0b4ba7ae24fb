// The public geocoder allows one request per second from an app. Every geocoding request of the
// process waits here for its turn: at most one leaves every 1.1 s, in the order the calls came,
// however many callers there are (the previews of a whole address list start together).

export interface QueueClock {
  now(): number;
  sleep(ms: number): Promise<void>;
}

export const realQueueClock: QueueClock = {
  now: () => performance.now(),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/** What a caller finds at its turn: an answer that makes the request unnecessary, or nothing. */
export type TurnCheck<T> = () => { readonly value: T } | undefined;

export class GeocodingQueue {
  private lastSentAt: number | null = null;
  private tail: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly clock: QueueClock = realQueueClock,
    readonly intervalMs = 1100,
  ) {}

  /**
   * Waits for the caller's turn: for the callers before it, then until `intervalMs` have passed
   * since the last request left. Then it looks at `atTurn` (a cache look: an earlier request may
   * have answered the same query meanwhile); an answer there ends the turn without a request and
   * leaves the last request time as it was. Otherwise it records the departure and runs `send`.
   * The next caller's turn starts as soon as this request has left, not when it is answered, so
   * a time limit inside `send` counts from the departure.
   */
  enqueue<T>(atTurn: TurnCheck<T>, send: () => Promise<T>): Promise<T> {
    const turn = this.tail.then(async (): Promise<{ readonly value: T } | null> => {
      if (this.lastSentAt !== null) {
        const wait = this.lastSentAt + this.intervalMs - this.clock.now();
        if (wait > 0) await this.clock.sleep(wait);
      }
      const found = atTurn();
      if (found) return found;
      this.lastSentAt = this.clock.now();
      return null;
    });
    this.tail = turn.catch(() => undefined);
    return turn.then((found) => (found ? found.value : send()));
  }

  /** When the last request left (the clock's time), or null before the first. */
  get lastRequestTime(): number | null {
    return this.lastSentAt;
  }
}
