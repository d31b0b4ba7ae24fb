/*
 * Tests live chat and stream reports against a backend seeded with a seller, two viewers, one live
 * stream and one ended stream. The services act as whoever is signed in, while `env.platform.sql`
 * sets up watch time and reads tables directly, and raw client calls try what the services never
 * send. Most cases follow one path: give watch time, send a line, then check both the answer and
 * the stored rows. Signing in as another user has to go through `signIn` when the realtime
 * connection matters.
 */
import { describe, expect, it } from 'vitest';
import { serviceTestPlatform } from '../../../local/testing';
import { LiveChatService, missingMinutesOf, type LiveChatMessage } from './live-chat-service';
import { LiveStreamService } from './live-stream-service';

/**
 * Pads `n` to two digits so that the result keeps the length of a UUID: `id(3)` ends in `03`,
 * `id(21)` in `21`.
 */
const id = (n: number) => `00000000-0000-4000-8000-0000000000${String(n).padStart(2, '0')}`;
const AYSE = id(1);
const ZEYNEP = id(3);
const MEHMET = id(4);
const STREAM = id(21);
const ENDED = id(22);

/**
 * The second viewer's name is only spaces on purpose, for the case that checks the name used when
 * there is none.
 */
const env = serviceTestPlatform({
  signedIn: 'uid-zeynep',
  seed: {
    users: [
      { id: AYSE, firebase_uid: 'uid-ayse', full_name: 'Ayşe Yılmaz', store_name: 'Ayşe Vintage', role: 'seller' },
      { id: ZEYNEP, firebase_uid: 'uid-zeynep', full_name: 'Zeynep Kaya' },
      { id: MEHMET, firebase_uid: 'uid-mehmet', full_name: '  ' },
    ],
    live_streams: [
      { id: STREAM, seller_id: AYSE, title: 'Plak', channel_name: 'c-plak' },
      { id: ENDED, seller_id: AYSE, title: 'Bitti', channel_name: 'c-bitti', status: 'ended' },
    ],
  },
});

const signIn = async (uid: string) => {
  env.platform.identity.setUser({ uid });
  // The realtime connection holds its own token, so it has to be renewed after the identity
  // changes; otherwise it would go on as the previous user.
  await env.platform.client.realtime.setAuth();
};

/** Gives `user` `minutes` of closed watch time in the stream. */
const watched = (user: string, minutes: number) =>
  env.platform.sql(
    `insert into public.canli_hype (stream_id, user_id, toplam_saniye) values ($1, $2, $3)
     on conflict (stream_id, user_id) do update set toplam_saniye = excluded.toplam_saniye`,
    [STREAM, user, minutes * 60],
  );

const rows = () =>
  env.platform.sql('select user_id, sender_name, message from public.live_chat_messages order by created_at');

describe('the watch-time gate', () => {
  it('locks a viewer under the threshold, with the missing whole minutes in the refusal', async () => {
    // Stored as 90 seconds. The threshold is 3 minutes, so 1.5 are missing, and the refusal rounds
    // that up to 2.
    await watched(ZEYNEP, 1.5);
    const chat = new LiveChatService();
    expect(await chat.fetchHypeStatus(STREAM)).toEqual({
      watchedMinutes: 1.5,
      thresholdMinutes: 3,
      locked: true,
      owner: false,
    });
    expect(await chat.sendLiveChatMessage(STREAM, ' merhaba ')).toBe(false);
    // The service builds this sentence from the number after the marker; the raw refusal goes only
    // to the log.
    expect(chat.lastFailure).toBe('Sohbete yazabilmek için 2 dakika daha izlemen gerekiyor.');
    expect(chat.lastMissingMinutes).toBe(2);
    expect(env.logged.some((line) => line.includes('Sohbet mesajı engellendi: HYPE_YETERSIZ:2'))).toBe(true);
    expect(await rows()).toEqual([]);
  });

  it('lets a viewer past the threshold write, under the name the backend fills in', async () => {
    // Exactly the threshold is enough: 3 of 3 minutes is no longer locked.
    await watched(ZEYNEP, 3);
    const chat = new LiveChatService();
    expect((await chat.fetchHypeStatus(STREAM))?.locked).toBe(false);
    expect(await chat.sendLiveChatMessage(STREAM, '  merhaba  ')).toBe(true);
    expect(await rows()).toEqual([{ user_id: ZEYNEP, sender_name: 'Zeynep Kaya', message: 'merhaba' }]);
  });

  it('never locks the stream’s owner, who writes under the store’s name', async () => {
    await signIn('uid-ayse');
    const chat = new LiveChatService();
    // `locked` is still true for the owner, who has no watch time, yet the line below is accepted.
    // A screen therefore has to look at `owner` as well before it blocks the input.
    expect(await chat.fetchHypeStatus(STREAM)).toMatchObject({ locked: true, owner: true });
    expect(await chat.sendLiveChatMessage(STREAM, 'Hoş geldiniz')).toBe(true);
    expect((await rows())[0]).toMatchObject({ sender_name: 'Ayşe Vintage' });
  });

  it.each([
    ['HYPE_YETERSIZ:2', 2],
    ['HYPE_YETERSIZ: 1.5 ', 1.5],
    ['HYPE_YETERSIZ:', 0],
    ['HYPE_YETERSIZ:abc', 0],
  ])('reads the minutes of %j as %d', (message, minutes) => {
    // The text after the colon is trimmed and must be a number as a whole, so " 1.5 " gives 1.5,
    // while an empty or non-numeric rest gives 0.
    expect(missingMinutesOf(message)).toBe(minutes);
  });
});

describe('what the chat function refuses', () => {
  it('refuses a caller naming someone else, and sends nothing signed out', async () => {
    // Five minutes is past the threshold, so the refusals below cannot come from the watch-time
    // gate.
    await watched(ZEYNEP, 5);
    // Called through the client because `LiveChatService` takes the uid from the signed-in
    // identity and cannot name someone else.
    const refused = await env.platform.client.rpc('send_live_chat_message', {
      p_firebase_uid: 'uid-ayse',
      p_stream_id: STREAM,
      p_message: 'sahte',
    });
    expect(refused.error?.code).toBe('42501');
    const status = await env.platform.client.rpc('hype_durumum', { p_firebase_uid: 'uid-ayse', p_stream_id: STREAM });
    expect(status.error?.code).toBe('42501');
    env.platform.identity.setUser(null);
    const chat = new LiveChatService();
    expect(await chat.sendLiveChatMessage(STREAM, 'merhaba')).toBe(false);
    // Signed out, the service returns before calling the backend, so there is no refusal to show.
    expect(chat.lastFailure).toBeNull();
    expect(await chat.fetchHypeStatus(STREAM)).toBeNull();
    expect(await rows()).toEqual([]);
  });

  it('refuses over-long lines and ended streams with texts the app shows; a blank name reads "Kullanıcı"', async () => {
    await watched(ZEYNEP, 5);
    const chat = new LiveChatService();
    // The service does not check the length itself, so 201 characters reach the backend and its
    // own text comes back. Exactly 200 are accepted further down.
    expect(await chat.sendLiveChatMessage(STREAM, 'x'.repeat(201))).toBe(false);
    expect(chat.lastFailure).toBe('Mesaj en fazla 200 karakter olabilir.');
    expect(await chat.sendLiveChatMessage(ENDED, 'merhaba')).toBe(false);
    expect(chat.lastFailure).toBe('Bu yayın şu anda canlı değil.');
    await signIn('uid-mehmet');
    await watched(MEHMET, 5);
    expect(await new LiveChatService().sendLiveChatMessage(STREAM, 'x'.repeat(200))).toBe(true);
    // Read from the table, so this name was filled in by the backend when the line was stored, not
    // by the default the app uses when decoding a row.
    expect((await rows())[0]!.sender_name).toBe('Kullanıcı');
    // A direct insert would let a client choose its own `sender_name`; it is refused, which leaves
    // the chat function as the way in for this caller.
    const insert = await env.platform.client
      .from('live_chat_messages')
      .insert({ stream_id: STREAM, sender_name: 'Admin', message: 'sahte' });
    expect(insert.error).not.toBeNull();
  });
});

describe('watching the chat', () => {
  it('lists the newest 100 lines oldest first, and a new line arrives at the end', async () => {
    // Inserts lines m1 to m101, one second apart: one more than the service keeps.
    await env.platform.sql(
      `insert into public.live_chat_messages (stream_id, sender_name, message, created_at)
       select $1, 'Biri', 'm' || n, timestamptz '2026-12-31 10:00:00+00' + make_interval(secs => n) from generate_series(1, 101) n`,
      [STREAM],
    );
    // The owner may write without watch time, so no `canli_hype` row is needed for the line sent
    // below.
    await signIn('uid-ayse');
    const seen: LiveChatMessage[][] = [];
    const stop = new LiveChatService().watchLiveChatMessages(STREAM).listen((list) => seen.push(list));
    // Lists arrive asynchronously after the topic is joined, so this polls up to 400 times with 5
    // ms pauses, about two seconds, and stops as soon as the first one is there.
    for (let i = 0; i < 400 && seen.length < 1; i++) await new Promise((r) => setTimeout(r, 5));
    // Of the 101 lines the oldest, m1, falls outside the newest 100. The list is shown oldest
    // first, so it runs from m2 to m101.
    expect(
      seen[0]!
        .map((m) => m.message)
        .slice(0, 1)
        .concat(seen[0]!.slice(-1).map((m) => m.message)),
    ).toEqual(['m2', 'm101']);
    expect(seen[0]).toHaveLength(100);
    await new LiveChatService().sendLiveChatMessage(STREAM, 'yeni');
    for (let i = 0; i < 400 && seen.length < 2; i++) await new Promise((r) => setTimeout(r, 5));
    expect(seen.at(-1)!.at(-1)).toEqual({ senderName: 'Ayşe Vintage', message: 'yeni' });
    stop();
  });
});

describe('reporting a stream', () => {
  it('files the caller’s report only, with the reason capped', async () => {
    const service = new LiveStreamService();
    expect(await service.reportStream(STREAM, 'Hakaret veya taciz')).toBe(true);
    // A reason of 201 characters is refused as a whole, not shortened.
    expect(await service.reportStream(STREAM, 'x'.repeat(201))).toBe(false);
    const other = await env.platform.client.rpc('report_stream', {
      p_firebase_uid: 'uid-ayse',
      p_stream_id: STREAM,
      p_sebep: 'sahte',
    });
    expect(other.error?.code).toBe('42501');
    // A single row shows that neither the over-long report nor the one in another user's name left
    // anything behind.
    expect(await env.platform.sql('select reporter_id, sebep from public.stream_reports')).toEqual([
      { reporter_id: ZEYNEP, sebep: 'Hakaret veya taciz' },
    ]);
    // The signed-in client may not read reports, not even its own, which is why the check above
    // uses `sql`.
    const read = await env.platform.client.from('stream_reports').select('*');
    expect(read.error).not.toBeNull();
  });
});
