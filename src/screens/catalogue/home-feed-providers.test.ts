import { describe, expect, it } from 'vitest';
import { HomeFeedProvider } from './home-feed-providers';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('HomeFeedProvider', () => {
  it('keeps the latest load’s answer when an older one finishes last', async () => {
    const loads = [deferred<string>(), deferred<string>()];
    let n = 0;
    const provider = new HomeFeedProvider(() => loads[n++]!.promise);
    const first = provider.refresh();
    const second = provider.refresh();
    loads[1]!.resolve('new');
    await second;
    loads[0]!.resolve('old');
    await first;
    expect(provider.state).toEqual({ value: 'new', loading: false, done: true });
  });

  it('keeps the last value beside a later failure, and reloads its followers with it', async () => {
    let fail = false;
    let followerLoads = 0;
    const follower = new HomeFeedProvider(async () => ++followerLoads);
    const provider = new HomeFeedProvider(async () => {
      if (fail) throw new Error('offline');
      return 1;
    }, [follower as HomeFeedProvider<unknown>]);
    // A follower nobody has read yet is not loaded by the leader.
    await provider.refresh();
    expect(followerLoads).toBe(0);
    await follower.future;
    fail = true;
    await provider.refresh().catch(() => undefined);
    expect(provider.state).toMatchObject({ value: 1, loading: false, done: true, error: expect.any(Error) });
    expect(followerLoads).toBe(2);
  });

  it('the first read starts the load without telling listeners mid-render; its answer does', async () => {
    const provider = new HomeFeedProvider(async () => 7);
    let heard = 0;
    provider.addListener(() => heard++);
    expect(provider.snapshot).toEqual({ loading: true, done: false });
    expect(heard).toBe(0);
    expect(await provider.future).toBe(7);
    expect(provider.snapshot).toEqual({ value: 7, loading: false, done: true });
    expect(heard).toBe(1);
  });

  it('a load that throws before it starts is the error state too', async () => {
    const provider = new HomeFeedProvider<number>(() => {
      throw new Error('no backend');
    });
    await provider.refresh().catch(() => undefined);
    expect(provider.state.error).toBeInstanceOf(Error);
  });
});
