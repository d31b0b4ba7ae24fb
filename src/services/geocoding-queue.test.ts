/*
 * Drives `GeocodingQueue` on a clock that advances only through `sleep`, so the 1.1 s spacing can
 * be checked as exact numbers without real waiting. Each test enqueues a turn check and a send
 * function, then looks at the answers, the departure times or `lastRequestTime`. A check that
 * returns undefined lets the request go out.
 */
import { describe, expect, it } from 'vitest';
import { GeocodingQueue, type QueueClock } from './geocoding-queue';

/** Time moves only when someone sleeps. */
function virtualClock(): QueueClock & { time: number } {
  const clock = {
    time: 0,
    now: () => clock.time,
    // Time passes: whatever was due meanwhile (an answer) gets to run.
    sleep: async (ms: number) => {
      clock.time += ms;
      // A zero timeout yields a full timer round, so promise callbacks already pending run before
      // the sleeper continues.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
  return clock;
}

describe('GeocodingQueue', () => {
  it('lets one request leave every 1.1 s, in the order the calls came, however many wait', async () => {
    const clock = virtualClock();
    const queue = new GeocodingQueue(clock);
    const departures: Array<[string, number]> = [];
    // The departure is noted when the queue calls the inner function, not when `enqueue` is
    // called.
    const send = (name: string) => () => {
      departures.push([name, clock.now()]);
      return Promise.resolve(name);
    };
    // All four calls are queued at time 0. The first finds no earlier departure and leaves at
    // once; each later one sleeps 1100 from the one before it, giving 0, 1100, 2200 and 3300.
    const answers = await Promise.all(['a', 'b', 'c', 'd'].map((name) => queue.enqueue(() => undefined, send(name))));
    expect(answers).toEqual(['a', 'b', 'c', 'd']);
    expect(departures).toEqual([
      ['a', 0],
      ['b', 1100],
      ['c', 2200],
      ['d', 3300],
    ]);
  });

  it('does not wait for a slow answer before the next turn, only for the spacing', async () => {
    const clock = virtualClock();
    const queue = new GeocodingQueue(clock);
    // The no-op only satisfies the type until the first send runs and puts the real resolver here,
    // which has happened by the time `second` is answered.
    let answerFirst: (v: string) => void = () => {};
    const first = queue.enqueue(
      () => undefined,
      () => new Promise<string>((resolve) => (answerFirst = resolve)),
    );
    // Awaiting the second call while the first is still unanswered would hang if the queue waited
    // for answers.
    const second = await queue.enqueue(
      () => undefined,
      async () => `left at ${clock.now()}`,
    );
    expect(second).toBe('left at 1100');
    answerFirst('late');
    expect(await first).toBe('late');
  });

  it('answers from the turn check without a request, and then does not move the last request time', async () => {
    const clock = virtualClock();
    const queue = new GeocodingQueue(clock);
    let sent = 0;
    const send = async () => ++sent;
    await queue.enqueue(() => undefined, send);
    // This turn still sleeps from 0 to 1100 before its check answers, but records no departure.
    // The third call then computes 0 + 1100 - 1100 = 0, leaves without sleeping and sets the time
    // to 1100.
    const hit = await queue.enqueue(() => ({ value: 42 }), send);
    expect(hit).toBe(42);
    expect(queue.lastRequestTime).toBe(0);
    await queue.enqueue(() => undefined, send);
    expect(sent).toBe(2);
    expect(queue.lastRequestTime).toBe(1100);
  });

  it('keeps going after a failed request or check', async () => {
    const queue = new GeocodingQueue(virtualClock());
    await expect(
      queue.enqueue(
        () => undefined,
        () => Promise.reject(new Error('offline')),
      ),
    ).rejects.toThrow('offline');
    // A throwing check rejects inside the turn itself, unlike the failed send above, which rejects
    // after its turn has ended. The queue's tail swallows the error, so the next caller still gets
    // a turn.
    await expect(
      queue.enqueue(
        () => {
          throw new Error('broken check');
        },
        async () => 1,
      ),
    ).rejects.toThrow('broken check');
    await expect(
      queue.enqueue(
        () => undefined,
        async () => 'next',
      ),
    ).resolves.toBe('next');
  });
});
