/**
 * Direct messages and their pushes: who reads and marks a message, the conversation list, the
 * messaging rule and the checks of a send, the notification and outbox row a send writes, and
 * the device token that belongs to one account at a time. Every statement runs in its own
 * committed transaction, as one request would.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ANONYMOUS, SERVICE, asCaller, type RequestCaller } from '../caller';
import { isDatabaseError, openDatabase, type SqlDatabase } from '../database';
import { DEMO_USERS } from '../demo-users';

/**
 * count is kept beside the rows because an update without a returning clause answers no rows, yet
 * the tests need to know how many it changed.
 */
type Outcome =
  { ok: true; rows: Record<string, unknown>[]; count: number } | { ok: false; code: string; message: string };

const caller = (name: keyof typeof DEMO_USERS): RequestCaller => {
  const u = DEMO_USERS[name];
  return {
    role: 'authenticated',
    claims: { sub: u.uid, role: 'authenticated', email: u.email, email_verified: true },
    uid: u.uid,
    address: '10.0.0.1',
  };
};
const { ayse, mehmet, zeynep, emre, burak } = DEMO_USERS;
const SYSTEM = '7e7a0000-0000-4000-8000-000000000001';
/**
 * These texts are compared character by character with what the database raises, so a change of
 * wording there has to be made here as well.
 */
const RULE = 'Mesajlaşma, satıcı siparişi onayladıktan ve sipariş üzerinden 1 saat geçtikten sonra açılır.';
const BLOCKED = 'Hesabın askıya alındı. Ayrıntılar için destek ekibimize yaz.';
/**
 * The seeded message from Ayşe to Zeynep. Tests below expect it to be unread and the latest of
 * their conversation.
 */
const SEEDED_FROM_AYSE = 'd3e50000-0000-4000-8000-000000000002';

/**
 * Nothing is reset between the tests of this file, so they run on what earlier ones left. The
 * push_kutusu tests, for example, read the push that a send before them has written.
 */
let db: SqlDatabase;

/**
 * Keeps a database refusal as a value with its code and text. A select of a hidden row still
 * counts as ok with no rows, which is how the tests tell hidden from forbidden.
 */
async function as(who: RequestCaller, sql: string, params: readonly unknown[] = []): Promise<Outcome> {
  try {
    const result = await asCaller(db, who, (session) => session.query(sql, params));
    return { ok: true, rows: result.rows, count: result.rowCount };
  } catch (error) {
    if (isDatabaseError(error)) return { ok: false, code: error.code, message: error.message };
    throw error;
  }
}
/** `ok` with the rows answered (a select) or changed (an update), else the code and text. */
const outcome = (o: Outcome) => (o.ok ? `ok ${o.rows.length || o.count}` : `${o.code} ${o.message}`);
/** The code, and for a user-facing refusal its text. */
const short = (o: Outcome) => (o.ok ? 'ok' : o.code === 'P0001' ? `P0001 ${o.message}` : o.code);
/**
 * For calls that must succeed: a refusal throws with its code and text, which explains the failure
 * better than a missing row would.
 */
const rowsOf = (o: Outcome) => {
  if (!o.ok) throw new Error(`${o.code} ${o.message}`);
  return o.rows;
};
const admin = async (sql: string, params: readonly unknown[] = []) => (await db.query(sql, params)).rows;
/**
 * The sender is named by uid and the receiver by id. The last argument replaces the sender's uid,
 * so that one user can be signed in while claiming to be another.
 */
const send = (who: keyof typeof DEMO_USERS, receiver: string | null, content: string | null, uid?: string) =>
  as(caller(who), 'select public.send_message_secure($1, $2, $3) as id', [
    uid ?? DEMO_USERS[who].uid,
    receiver,
    content,
  ]);

beforeAll(async () => {
  db = await openDatabase({ seed: true, publicUrl: 'http://127.0.0.1:54321', mode: 'fresh' });
}, 120_000);
afterAll(async () => {
  await db?.close();
});

describe('messages: reading and marking', () => {
  it('shows a message to its two parties only', async () => {
    const read = (who: RequestCaller) => as(who, 'select id from public.messages where id = $1', [SEEDED_FROM_AYSE]);
    expect((await Promise.all([read(caller('ayse')), read(caller('zeynep'))])).map(outcome)).toEqual(['ok 1', 'ok 1']);
    // The others get an empty answer and no error, so they cannot tell a message that is hidden
    // from one that does not exist.
    expect((await Promise.all([read(caller('emre')), read(ANONYMOUS)])).map(outcome)).toEqual(['ok 0', 'ok 0']);
  });

  it('lets the receiver change the read flag only, and no client insert or delete a message', async () => {
    const mark = (who: keyof typeof DEMO_USERS) =>
      as(caller(who), 'update public.messages set is_read = true where id = $1', [SEEDED_FROM_AYSE]);
    // Ayşe can read this message but sent it, so her update matches no row and answers ok 0. Being
    // a party is enough for reading and not for marking.
    expect(outcome(await mark('ayse'))).toBe('ok 0');
    expect(outcome(await mark('emre'))).toBe('ok 0');
    expect(outcome(await mark('zeynep'))).toBe('ok 1');
    // Puts the flag back, because the conversation list test below expects this same message to be
    // unread.
    await admin('update public.messages set is_read = false where id = $1', [SEEDED_FROM_AYSE]);

    // All three come from Zeynep, the receiver, who may mark the message. They end in 42501 and
    // not in ok 0: the right itself is missing, whichever row is meant.
    const refusals = await Promise.all([
      as(caller('zeynep'), `update public.messages set content = 'değişti' where id = $1`, [SEEDED_FROM_AYSE]),
      as(caller('zeynep'), `insert into public.messages (sender_id, receiver_id, content) values ($1, $2, 'sahte')`, [
        ayse.id,
        zeynep.id,
      ]),
      as(caller('zeynep'), 'delete from public.messages where id = $1', [SEEDED_FROM_AYSE]),
    ]);
    expect(refusals.map((o) => (o.ok ? 'ok' : o.code))).toEqual(['42501', '42501', '42501']);
  });
});

describe('get_latest_messages_for_user', () => {
  it('answers the caller’s conversations, one row per other party, newest first, with the keys the app reads', async () => {
    const rows = rowsOf(
      await as(
        caller('zeynep'),
        `select id, content, type, created_at, is_read::text, other_user_id, other_user_name, other_user_profile_pic,
                actual_sender_id from public.get_latest_messages_for_user($1)`,
        [zeynep.id],
      ),
    );
    // Each row gives the other party and who really wrote the last message. Here the two agree
    // because both last messages were sent to Zeynep.
    expect(rows.map((r) => [r.other_user_id, r.type, r.is_read, r.actual_sender_id])).toEqual([
      [ayse.id, 'user', 'false', ayse.id],
      [SYSTEM, 'system', 'false', SYSTEM],
    ]);
    // The id shows which message stands for the conversation with Ayşe: the newest one.
    expect(rows[0]).toMatchObject({ id: SEEDED_FROM_AYSE, other_user_name: 'Ayşe Yılmaz' });
    // Only the end of the address is checked, since its beginning depends on where the files are
    // served from.
    expect(String(rows[0]!.other_user_profile_pic)).toMatch(/\/profiles\/demo\/ayse\.png$/);
    expect(rows[1]).toMatchObject({ other_user_name: 'Tevra', other_user_profile_pic: null });
  });

  it('refuses another user’s id and the anonymous', async () => {
    const outcomes = await Promise.all([
      as(caller('emre'), 'select * from public.get_latest_messages_for_user($1)', [zeynep.id]),
      as(ANONYMOUS, 'select * from public.get_latest_messages_for_user($1)', [zeynep.id]),
    ]);
    // A foreign id is an error here and not an empty list, unlike a direct select of the messages
    // above.
    expect(outcomes.map((o) => (o.ok ? 'ok' : o.code))).toEqual(['42501', '42501']);
  });
});

describe('send_message_secure', () => {
  it('refuses what may not be sent, with its own text', async () => {
    // Each entry holds a name, a send already under way and the wanted result. The promises start
    // while the array is being built, so the cases run side by side and must not depend on each
    // other.
    const cases: Array<[string, Promise<Outcome>, string]> = [
      ['another user’s uid', send('zeynep', ayse.id, 'Merhaba', ayse.uid), '42501'],
      ['no shared confirmed order', send('zeynep', mehmet.id, 'Merhaba'), `P0001 ${RULE}`],
      ['to oneself', send('zeynep', zeynep.id, 'Merhaba'), 'P0001 Kendine mesaj gönderemezsin.'],
      [
        'an unknown receiver',
        send('zeynep', '0b0b0b0b-0000-4000-8000-000000000000', 'Merhaba'),
        'P0001 Bu kullanıcıya mesaj gönderilemiyor.',
      ],
      ['no receiver', send('zeynep', null, 'Merhaba'), 'P0001 Bu kullanıcıya mesaj gönderilemiyor.'],
      ['a blocked receiver', send('zeynep', burak.id, 'Merhaba'), 'P0001 Bu kullanıcıya mesaj gönderilemiyor.'],
      ['the system sender', send('zeynep', SYSTEM, 'Merhaba'), 'P0001 Bu kullanıcıya mesaj gönderilemiyor.'],
      ['spaces only', send('zeynep', ayse.id, ' \t  '), 'P0001 Mesaj boş olamaz.'],
      ['no content', send('zeynep', ayse.id, null), 'P0001 Mesaj boş olamaz.'],
      ['1001 characters', send('zeynep', ayse.id, 'ş'.repeat(1001)), 'P0001 Mesaj en fazla 1000 karakter olabilir.'],
      ['a control character', send('zeynep', ayse.id, 'a\u0007b'), 'P0001 Mesaj geçersiz karakterler içeriyor.'],
      ['a line break inside', send('zeynep', ayse.id, 'a\nb'), 'P0001 Mesaj geçersiz karakterler içeriyor.'],
      ['a blocked sender', send('burak', ayse.id, 'Merhaba'), `P0001 ${BLOCKED}`],
      [
        'the anonymous',
        as(ANONYMOUS, 'select public.send_message_secure($1, $2, $3)', [zeynep.uid, ayse.id, 'x']),
        '42501',
      ],
    ];
    const results = await Promise.all(cases.map(([, o]) => o));
    // The names are kept in both lists so that a failure shows which case went wrong, and all
    // cases are reported in one go.
    expect(cases.map(([name], i) => [name, short(results[i]!)])).toEqual(cases.map(([name, , want]) => [name, want]));
    // The one message is Zeynep's from the seed. A refused send that had still written its row
    // would raise the count.
    expect(await admin('select count(*)::text as n from public.messages where sender_id = $1', [zeynep.id])).toEqual([
      { n: '1' },
    ]);
  });

  it('opens an hour after the seller confirmed an order, whichever side writes', async () => {
    // The order already has the status preparing, which is the confirmation that the messaging
    // rule looks for. Emre and Mehmet need an order of their own, as they could not write to each
    // other before.
    const order = String(
      (
        await admin(
          `insert into public.orders (buyer_id, seller_id, status, total_price) values ($1, $2, 'preparing', 10) returning id`,
          [emre.id, mehmet.id],
        )
      )[0]!.id,
    );
    // Moves the recorded time of the confirmation back, so the hour passes without waiting. It
    // works on the status history and not on the order's own creation time.
    const confirmedAgo = (ago: string) =>
      admin(
        `update public.order_status_history set created_at = now() - $2::interval where order_id = $1 and status = 'preparing'`,
        [order, ago],
      );
    // Clears whatever history the new order may already have, so that exactly one confirmation
    // remains and its age decides alone.
    await admin(`delete from public.order_status_history where order_id = $1`, [order]);
    await admin(`insert into public.order_status_history (order_id, status) values ($1, 'preparing')`, [order]);
    // 50 and 61 minutes lie on either side of the hour: the same message is first refused with the
    // rule's text and then accepted.
    await confirmedAgo('50 minutes');
    expect(outcome(await send('emre', mehmet.id, 'Ne zaman kargolanır?'))).toBe(`P0001 ${RULE}`);
    await confirmedAgo('61 minutes');
    expect(outcome(await send('emre', mehmet.id, 'Ne zaman kargolanır?'))).toBe('ok 1');
    expect(outcome(await send('mehmet', emre.id, 'Yarın.'))).toBe('ok 1');
    // Cancelling closes the conversation again, although the confirmation is still over an hour
    // old. An earlier accepted message does not keep it open.
    await admin(`update public.orders set status = 'cancelled' where id = $1`, [order]);
    expect(outcome(await send('mehmet', emre.id, 'İptal oldu.'))).toBe(`P0001 ${RULE}`);
  });

  it('writes the trimmed message as the caller’s, and the receiver’s notification and push', async () => {
    // A push needs a device token to go to. Without this line the send would write the
    // notification but no push row, as the answer to Zeynep shows at the end.
    await admin(`update public.users set fcm_token = 'cihaz-ayse' where id = $1`, [ayse.id]);
    // Ten times 16 characters with two spaces on either side. Trimmed, 159 characters remain,
    // which is enough to see that the message is stored whole while the notification cuts it to
    // 100.
    const long = `  ${'Plak çok güzel. '.repeat(10)}  `;
    const id = String(rowsOf(await send('zeynep', ayse.id, long))[0]!.id);
    const [message] = await admin(
      'select sender_id, receiver_id, content, type, is_read::text from public.messages where id = $1',
      [id],
    );
    expect(message).toEqual({
      sender_id: zeynep.id,
      receiver_id: ayse.id,
      content: long.trim(),
      type: 'user',
      is_read: 'false',
    });

    const [notice] = await admin(
      `select title, body, type, target_role, route, route_params::text from public.user_notifications
       where user_id = $1 and type = 'new_message' order by created_at desc limit 1`,
      [ayse.id],
    );
    // The role is seller because Ayşe is the selling side of the order she shares with Zeynep.
    // JSON in PostgreSQL's text form has a space after the colon, which JSON.stringify leaves out,
    // hence the replace.
    expect(notice).toEqual({
      title: 'Zeynep Kaya',
      body: long.trim().slice(0, 100),
      type: 'new_message',
      target_role: 'seller',
      route: '/messages',
      route_params: JSON.stringify({ sender_id: zeynep.id }).replace(':', ': '),
    });
    const pushes = await admin(
      `select token, title, body, data::text, sent_at from public.push_kutusu where receiver_id = $1`,
      [ayse.id],
    );
    // The data is compared as text, so the order of the keys and the spaces count. A null sent_at
    // marks the push as still waiting to be sent.
    expect(pushes).toEqual([
      {
        token: 'cihaz-ayse',
        title: 'Zeynep Kaya',
        body: long.trim().slice(0, 100),
        data: `{"type": "new_message", "route": "/messages", "sender_id": "${zeynep.id}"}`,
        sent_at: null,
      },
    ]);

    // Ayşe answers: Zeynep is the buyer of the shared order; she has no device token, so no push.
    rowsOf(await send('ayse', zeynep.id, 'Teşekkürler!'));
    const [answer] = await admin(
      `select target_role from public.user_notifications where user_id = $1 and type = 'new_message'`,
      [zeynep.id],
    );
    expect(answer).toEqual({ target_role: 'buyer' });
    expect(
      await admin('select count(*)::text as n from public.push_kutusu where receiver_id = $1', [zeynep.id]),
    ).toEqual([{ n: '0' }]);
  });
});

describe('push_kutusu', () => {
  it('is read by its receiver only and written by no client', async () => {
    // The single row for Ayşe is the push left by Zeynep's message in the test before, so this
    // test cannot run alone.
    const read = (who: RequestCaller) => as(who, 'select id from public.push_kutusu where receiver_id = $1', [ayse.id]);
    const reads = await Promise.all([read(caller('ayse')), read(caller('zeynep')), read(ANONYMOUS)]);
    expect(reads.map(outcome)).toEqual(['ok 1', 'ok 0', 'ok 0']);
    // Ayşe may read her push but not touch it. If she could set sent_at herself, a waiting push
    // would look as if it had gone out.
    const writes = await Promise.all([
      as(caller('ayse'), `insert into public.push_kutusu (receiver_id, token) values ($1, 'x')`, [ayse.id]),
      as(caller('ayse'), `update public.push_kutusu set sent_at = now() where receiver_id = $1`, [ayse.id]),
      as(caller('ayse'), `delete from public.push_kutusu where receiver_id = $1`, [ayse.id]),
    ]);
    expect(writes.map((o) => (o.ok ? 'ok' : o.code))).toEqual(['42501', '42501', '42501']);
    // The sending function works with the service key.
    expect(
      outcome(await as(SERVICE, `update public.push_kutusu set sent_at = now() where receiver_id = $1`, [ayse.id])),
    ).toBe('ok 1');
  });
});

describe('push_anahtari_kaydet', () => {
  // Reads the stored token past the access rules, so the tests see what was really kept and not
  // what the function answered.
  const token = async (id: string) =>
    (await admin('select fcm_token from public.users where id = $1', [id]))[0]!.fcm_token;

  it('keeps a device token on one account: the caller’s', async () => {
    // Emre holds the token first, as if Zeynep now signs in on a device he used before.
    await admin(`update public.users set fcm_token = 'ortak-cihaz' where id = $1`, [emre.id]);
    expect(outcome(await as(caller('zeynep'), 'select public.push_anahtari_kaydet($1)', [' ortak-cihaz ']))).toBe(
      'ok 1',
    );
    // Zeynep gets the token without the spaces around it, and Emre's becomes null. If he kept it,
    // his messages would still show up on a device that is now hers.
    expect([await token(zeynep.id), await token(emre.id)]).toEqual(['ortak-cihaz', null]);
    // An empty token is no error but removes the stored one: the column becomes null, and a
    // message to her then writes no push.
    expect(outcome(await as(caller('zeynep'), 'select public.push_anahtari_kaydet($1)', ['']))).toBe('ok 1');
    expect(await token(zeynep.id)).toBeNull();
  });

  it('refuses the anonymous, a blocked account and a malformed token', async () => {
    // Gives Emre a token that two of the callers below try to claim, so a refusal that had already
    // taken it from him would be noticed.
    await admin(`update public.users set fcm_token = 'emre-cihaz' where id = $1`, [emre.id]);
    // The malformed ones are a token with a space inside, which trimming does not remove, and one
    // of 4097 characters.
    const outcomes = await Promise.all([
      as(ANONYMOUS, 'select public.push_anahtari_kaydet($1)', ['emre-cihaz']),
      as(caller('burak'), 'select public.push_anahtari_kaydet($1)', ['emre-cihaz']),
      as(caller('zeynep'), 'select public.push_anahtari_kaydet($1)', ['a b']),
      as(caller('zeynep'), 'select public.push_anahtari_kaydet($1)', ['x'.repeat(4097)]),
    ]);
    expect(outcomes.map((o) => (o.ok ? 'ok' : o.code === 'P0001' ? o.message : o.code))).toEqual([
      '42501',
      BLOCKED,
      'Bildirim anahtarı geçersiz.',
      'Bildirim anahtarı geçersiz.',
    ]);
    // The refused calls changed nothing: Emre still has his token, and the blocked account has
    // none.
    expect([await token(emre.id), await token(burak.id)]).toEqual(['emre-cihaz', null]);
  });
});
