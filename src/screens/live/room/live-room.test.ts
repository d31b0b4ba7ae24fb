/*
 * Exercises LiveRoom against fake video, counters and page, and checks the exact order of joins,
 * leaves and counter calls when swipes, closing and slow joins overlap. Each fake join stays open
 * until the test answers it, so a test decides whether a join ends before or after the next swipe.
 * A shared log records the calls in the order they are made, and most room tests compare it as a
 * whole, so an extra leave or count fails them too. The last group checks the two pure helpers for
 * the state to draw and the page to start on.
 */
import { describe, expect, it, vi } from 'vitest';
import { liveStreamFromMap, type LiveStream } from '../../../core/records/live-stream';
import { effectiveLiveState, LiveRoom, livePagerStartIndex, type LiveRoomDeps } from './live-room';

/**
 * Goes through the real record parser, so `extra` uses the raw row names such as `channel_name`.
 * Stream 'a' gets the channel 'c-a', which tells streams and channels apart in the log.
 */
const stream = (id: string, extra: Record<string, unknown> = {}): LiveStream =>
  liveStreamFromMap({ id, status: 'live', channel_name: `c-${id}`, ...extra });

function deferred<T>() {
  // The executor runs at once inside the Promise constructor, so `resolve` is set before the
  // function returns; the `!` tells TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A timer runs after all promise callbacks already waiting, so one flush lets the room get as far
 * as it can without a new answer.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A room whose joins wait until the test lets each one finish; `log` records every call. */
function roomWithPendingJoins(overrides: Partial<LiveRoomDeps> = {}) {
  const log: string[] = [];
  // One resolver for each join, in call order, so `answer(1, …)` finishes the second join whatever
  // happened to the first.
  const joins: Array<(ok: boolean) => void> = [];
  let shown = true;
  const video = {
    lastTokenError: null as string | null,
    joinStreamAsViewer: vi.fn((channel: string) => {
      // Logged when the join is called, not when it finishes; a pending join therefore already has
      // its entry.
      log.push(`join ${channel}`);
      const d = deferred<boolean>();
      joins.push(d.resolve);
      return d.promise;
    }),
    leaveVideoChannel: vi.fn(async () => {
      // Also logged at the call. The fake keeps no queue, so the log shows when the room asked for
      // the leave.
      log.push('leave channel');
    }),
  };
  const snacks: string[] = [];
  /** Lets join `i` finish, once it has started. */
  const answer = async (i: number, ok: boolean) => {
    // The join may not have been called yet, so this waits for its resolver instead of failing on
    // undefined.
    while (!joins[i]) await flush();
    joins[i](ok);
  };
  const room = new LiveRoom({
    counters: {
      enterLiveRoomCounters: async (id) => void log.push(`count in ${id}`),
      leaveLiveRoomCounters: async (id) => void log.push(`count out ${id}`),
    },
    video,
    fetchProduct: async () => null,
    isStillShown: () => shown,
    redraw: () => {},
    showPlainSnack: (text) => snacks.push(text),
    ...overrides,
  });
  // `hide` changes the variable that `isStillShown` reads, so the page can vanish in the middle of
  // a test.
  return { room, log, answer, video, snacks, hide: () => (shown = false) };
}

describe('watching a stream', () => {
  it('counts in after a join, and on a swipe counts out and leaves before the next join', async () => {
    const { room, log, answer } = roomWithPendingJoins();
    // Not awaited yet: the switch is waiting for its join, so awaiting it before the answer would
    // hang the test.
    const a = room.switchWatchedLiveStream(stream('a'));
    await answer(0, true);
    await a;
    const b = room.switchWatchedLiveStream(stream('b'));
    await flush();
    await answer(1, true);
    await b;
    expect(log).toEqual(['join c-a', 'count in a', 'count out a', 'leave channel', 'join c-b', 'count in b']);
  });

  it('a join that finishes after a swipe counts nothing and sends no leave of its own', async () => {
    const { room, log, answer } = roomWithPendingJoins();
    const a = room.switchWatchedLiveStream(stream('a'));
    // Called while the first join is still open, which raises the room's ticket and makes the
    // first join stale.
    const b = room.switchWatchedLiveStream(stream('b'));
    await flush();
    await answer(0, true); // a's join answers late
    await a;
    await answer(1, true);
    await b;
    // One leave for a (queued behind its join), none after it that would drop b's channel.
    expect(log).toEqual(['join c-a', 'leave channel', 'join c-b', 'count in b']);
    expect(room).toMatchObject({ watchedStreamId: 'b', countedIn: true });
  });

  it('a join that finishes after the room closed counts nothing', async () => {
    const { room, log, answer, hide } = roomWithPendingJoins();
    const a = room.switchWatchedLiveStream(stream('a'));
    // Closing already asks for the leave and raises the ticket, so the late successful join must
    // add neither a count nor a second leave.
    room.close();
    hide();
    await answer(0, true);
    await a;
    expect(log).toEqual(['join c-a', 'leave channel']);
  });

  it('a failed join counts nothing, shows the token refusal, and leaving undoes no counter', async () => {
    const { room, log, answer, video, snacks } = roomWithPendingJoins();
    video.lastTokenError = 'Çok fazla istek';
    const a = room.switchWatchedLiveStream(stream('a'));
    await answer(0, false);
    await a;
    // The channel is still set after the failed join, so the leave is sent, but `countedIn` is
    // false and no 'count out' appears.
    await room.leaveLiveRoom();
    expect(snacks).toEqual(['Çok fazla istek']);
    expect(log).toEqual(['join c-a', 'leave channel']);
  });

  it('demo streams, the watched stream again and streams without a channel join nothing', async () => {
    const { room, log, answer } = roomWithPendingJoins();
    await room.switchWatchedLiveStream(stream('d', { demo: true }));
    await room.switchWatchedLiveStream(stream('n', { channel_name: null }));
    // A stream without a channel still becomes the watched one, whereas the demo stream before it
    // returned without changing anything.
    expect(room.watchedStreamId).toBe('n');
    await room.leaveLiveRoom();
    const a = room.switchWatchedLiveStream(stream('a'));
    // Can be awaited before the join is answered, because the id already matches and the call
    // returns at once.
    await room.switchWatchedLiveStream(stream('a'));
    await answer(0, true);
    await a;
    expect(log).toEqual(['join c-a', 'count in a']);
  });
});

describe('effective state', () => {
  it.each([
    ['a higher bid answer on the same stream wins', { id: 's', mezat_guncel: 120 }, 'bid'],
    ['a row that caught up wins', { id: 's', mezat_guncel: 90 }, 'row'],
    ['another stream’s bid answer is ignored', { id: 'x', mezat_guncel: 500 }, 'row'],
  ])('%s', (_name, bid, expected) => {
    const row = stream('s', { mezat_guncel: 100 });
    // With the row at 100, a bid answer of 120 on stream 's' wins and one of 90 loses; 500 on
    // stream 'x' loses because the id differs.
    const answer = stream(String(bid.id), { mezat_guncel: bid.mezat_guncel });
    // `toBe` compares identity: the function must hand back one of the two objects, not a merged
    // copy.
    expect(effectiveLiveState(row, answer)).toBe(expected === 'bid' ? answer : row);
  });

  it('starts the pager on the requested stream, else the first', () => {
    const list = [stream('a'), stream('b')];
    // 'b' is at index 1; an unknown id and a missing one both fall back to 0.
    expect([
      livePagerStartIndex(list, 'b'),
      livePagerStartIndex(list, 'zz'),
      livePagerStartIndex(list, undefined),
    ]).toEqual([1, 0, 0]);
  });
});
