/**
 * Notifications: the buyer's channel switches merged into `preferences` by the caller alone, the
 * order changes that notify the buyer and the seller (honouring their switches), and what a
 * client may do with notification rows.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ANONYMOUS, asCaller, type RequestCaller } from '../caller';
import { isDatabaseError, openDatabase, type SqlDatabase } from '../database';

/**
 * In the order tests Zeynep is the buyer and Ayşe the seller. Both carry the row id as well as the
 * uid, because rows are looked up by id while callers sign in by uid. Burak has a uid only: he
 * appears just as a caller, to get the refusal of a blocked account.
 */
const AYSE = { id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001', uid: 'demo-ayse' };
const ZEYNEP = { id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0003', uid: 'demo-zeynep' };
const BURAK = { uid: 'demo-burak' };
const PENDING_ORDER = 'e5a1c9d3-4b2f-4e6a-8c7d-9f0a1b2c0101';
const PREPARING_ORDER = 'e5a1c9d3-4b2f-4e6a-8c7d-9f0a1b2c0103';

const caller = (uid: string): RequestCaller => ({
  role: 'authenticated',
  claims: { sub: uid, role: 'authenticated', email: `${uid}@example.com` },
  uid,
  address: '10.0.0.1',
});

/**
 * One database serves the whole file, so what one test writes is still there for the next and the
 * order of the tests matters.
 */
let db: SqlDatabase;

/**
 * Turns a refusal by the database into its error code, so that a test can compare codes. An error
 * of another kind is thrown on; otherwise a mistake in the test could pass for a refusal.
 */
async function attempt<T>(run: () => Promise<T>): Promise<{ code: string; value: T | null }> {
  try {
    return { code: 'ok', value: await run() };
  } catch (error) {
    if (isDatabaseError(error)) return { code: error.code, value: null };
    throw error;
  }
}

/**
 * An undefined argument is sent as SQL null, which differs from the JSON text `null`. The
 * function's result comes back as text and is parsed inside `attempt`, so unreadable JSON fails
 * the test instead of becoming a code.
 */
const savePrefs = (who: RequestCaller, communication: unknown) =>
  attempt(async () => {
    const result = await asCaller(db, who, (session) =>
      session.query(`select public.set_my_notification_preferences($1::jsonb)::text as v`, [
        communication === undefined ? null : JSON.stringify(communication),
      ]),
    );
    return JSON.parse(String(result.rows[0]?.v)) as Record<string, unknown>;
  });

/**
 * Reads through `db` and not through `asCaller`, so the check doesn't depend on what a client may
 * see. An id without a row makes the parse throw, because the text is then `undefined`.
 */
async function preferencesOf(id: string): Promise<unknown> {
  const row = (await db.query(`select preferences::text as p from public.users where id = $1`, [id])).rows[0];
  return JSON.parse(String(row?.p));
}

/**
 * Leaves out the ids starting with `b0a1c2d3-`, the prefix of the seeded notifications, so only
 * rows written by the tests are returned. The second sort key, `type`, settles the order of rows
 * with the same creation time.
 */
async function notificationsOf(id: string): Promise<Record<string, unknown>[]> {
  return (
    await db.query(
      `select type, title, body, target_role, route, route_params::text as params, is_read
       from public.user_notifications where user_id = $1 and id::text not like 'b0a1c2d3-%' order by created_at, type`,
      [id],
    )
  ).rows.map((row) => ({ ...row, params: row.params == null ? null : JSON.parse(String(row.params)) }));
}

const setStatus = (orderId: string, status: string) =>
  db.query(`update public.orders set status = $2 where id = $1`, [orderId, status]);

/**
 * Despite the name, `email_contact` is false here.
 */
const ALL_ON = { order_updates: true, campaign_offers: true, email_contact: false };

beforeAll(async () => {
  db = await openDatabase({ seed: true, publicUrl: 'http://127.0.0.1:54321', mode: 'fresh' });
});

afterAll(async () => {
  await db.close();
});

// Has to run before any test changes an order, since it counts what opening the seeded database
// left behind and clears nothing first.
it('the seeded order history notifies nobody', async () => {
  const rows = await db.query(
    `select count(*) as n from public.user_notifications where id::text not like 'b0a1c2d3-%'`,
  );
  expect(Number(rows.rows[0]?.n)).toBe(0);
});

describe('set_my_notification_preferences', () => {
  it('merges the three switches into the own preferences, keeping every other key', async () => {
    // Each switch is the opposite of its value in `ALL_ON`, so the second save has to change all
    // three.
    const chosen = { order_updates: false, campaign_offers: false, email_contact: true };
    const saved = await savePrefs(caller(ZEYNEP.uid), chosen);
    // `dil` and `bildirimler` were not sent. They are in the result only because the save merges;
    // a plain replacement would lose them.
    expect(saved).toEqual({ code: 'ok', value: { dil: 'tr', bildirimler: false, communication: chosen } });
    expect(await preferencesOf(ZEYNEP.id)).toEqual(saved.value);
    // A second save replaces only the switches.
    await savePrefs(caller(ZEYNEP.uid), ALL_ON);
    expect(await preferencesOf(ZEYNEP.id)).toEqual({ dil: 'tr', bildirimler: false, communication: ALL_ON });
  });

  // The argument must be an object with exactly the three switches, each true or false. 22023 is
  // PostgreSQL's code for an invalid parameter value.
  it.each([
    ['nothing', undefined],
    ['a list', [true, true, false]],
    ['a key missing', { order_updates: true, campaign_offers: true }],
    ['a key too many', { ...ALL_ON, dil: 'en' }],
    ['a text for a truth value', { ...ALL_ON, order_updates: 'true' }],
    ['null for a truth value', { ...ALL_ON, email_contact: null }],
  ])('refuses %s with 22023 and writes nothing', async (_name, communication) => {
    // Reading the value first, instead of writing it out, keeps each case independent of what
    // earlier saves stored.
    const before = await preferencesOf(ZEYNEP.id);
    expect((await savePrefs(caller(ZEYNEP.uid), communication)).code).toBe('22023');
    expect(await preferencesOf(ZEYNEP.id)).toEqual(before);
  });

  it('refuses a signed-out and a blocked caller, and the column is no longer the client’s to write', async () => {
    expect((await savePrefs(ANONYMOUS, ALL_ON)).code).toBe('42501');
    expect((await savePrefs(caller(BURAK.uid), ALL_ON)).code).toBe('P0001');
    // Zeynep writes to her own row here, so the refusal can't come from the row being someone
    // else's.
    const direct = await attempt(() =>
      asCaller(db, caller(ZEYNEP.uid), (session) =>
        session.query(`update public.users set preferences = '{}'::jsonb where id = $1`, [ZEYNEP.id]),
      ),
    );
    expect(direct.code).toBe('42501');
  });
});

describe('order changes', () => {
  beforeEach(async () => {
    await db.query(`delete from public.user_notifications where id::text not like 'b0a1c2d3-%'`);
    // Removes the whole `communication` object instead of switching it on, so the next test also
    // shows that a buyer without a stored choice is notified.
    await db.query(`update public.users set preferences = preferences - 'communication' where id = $1`, [ZEYNEP.id]);
    // `jsonb_set` adds only the last key of a path. It relies on `satici_bildirimleri` being there
    // already and would otherwise return the settings unchanged.
    await db.query(
      `update public.users set store_settings = jsonb_set(store_settings, '{satici_bildirimleri,new_order}', 'true')
       where id = $1`,
      [AYSE.id],
    );
    // Puts both orders back to their starting status, whatever the previous test did to them.
    // These updates can notify too, which is why the rows are deleted once more afterwards.
    await setStatus(PENDING_ORDER, 'pending_approval');
    await setStatus(PREPARING_ORDER, 'preparing');
    await db.query(`delete from public.user_notifications where id::text not like 'b0a1c2d3-%'`);
  });

  it('tells the buyer of each step and the seller of the order to prepare', async () => {
    await setStatus(PENDING_ORDER, 'preparing');
    const zeynep = await notificationsOf(ZEYNEP.id);
    // The list has one element, so a second notification for the same step would fail the test.
    expect(zeynep).toEqual([
      expect.objectContaining({
        type: 'order_status_update',
        title: 'Siparişin hazırlanıyor',
        target_role: 'buyer',
        route: '/order-detail',
        params: { order_id: PENDING_ORDER },
      }),
    ]);
    expect(String(zeynep[0]?.body)).not.toBe('');
    expect(await notificationsOf(AYSE.id)).toEqual([
      expect.objectContaining({ type: 'new_order', title: 'Yeni sipariş', target_role: 'seller', route: null }),
    ]);

    // The same order goes through all three statuses in turn, so `cancelled` is reached from
    // `delivered`. Clearing the rows before each step leaves just that step's notification to
    // compare, and the seller gets none.
    for (const [status, title] of [
      ['shipped', 'Siparişin kargoya verildi'],
      ['delivered', 'Siparişin teslim edildi'],
      ['cancelled', 'Siparişin iptal edildi'],
    ]) {
      await db.query(`delete from public.user_notifications where id::text not like 'b0a1c2d3-%'`);
      await setStatus(PREPARING_ORDER, status!);
      expect(await notificationsOf(ZEYNEP.id)).toEqual([expect.objectContaining({ title, target_role: 'buyer' })]);
      expect(await notificationsOf(AYSE.id)).toEqual([]);
    }
    // Back to the cart is no step a buyer hears of.
    await db.query(`delete from public.user_notifications where id::text not like 'b0a1c2d3-%'`);
    // The order was moved to `preparing` at the top of this test, so this is a real change of
    // status and the empty result means something.
    await setStatus(PENDING_ORDER, 'pending_approval');
    expect(await notificationsOf(ZEYNEP.id)).toEqual([]);
  });

  it('honours the buyer’s order switch and the seller’s new-order switch', async () => {
    await savePrefs(caller(ZEYNEP.uid), { ...ALL_ON, order_updates: false });
    // This call is not wrapped in `attempt`, so a refusal would fail the test here instead of
    // leaving the seller's switch on unnoticed.
    const off = await asCaller(db, caller(AYSE.uid), (session) =>
      session.query(`select public.set_my_store_setting('satici_bildirimleri', $1::jsonb)`, [
        JSON.stringify({ new_order: false, new_offer: true }),
      ]),
    );
    expect(off.rows).toHaveLength(1);
    await setStatus(PENDING_ORDER, 'preparing');
    await setStatus(PREPARING_ORDER, 'shipped');
    // The first step alone gave each of them one row in the test above, so two empty lists can
    // only be due to the switches.
    expect(await notificationsOf(ZEYNEP.id)).toEqual([]);
    expect(await notificationsOf(AYSE.id)).toEqual([]);
  });
});

describe('notification rows', () => {
  it('a client reads and marks its own rows only, and writes none', async () => {
    const zeynep = caller(ZEYNEP.uid);
    // The query names no user, so the database itself has to narrow the result to the caller's
    // rows. The exact list of seeded ids also relies on the order tests leaving no extra row for
    // Zeynep.
    const own = await asCaller(db, zeynep, (session) =>
      session.query(`select id, target_role from public.user_notifications order by id`),
    );
    expect(own.rows.map((row) => row.id)).toEqual([
      'b0a1c2d3-0000-4000-8000-000000000101',
      'b0a1c2d3-0000-4000-8000-000000000102',
      'b0a1c2d3-0000-4000-8000-000000000103',
    ]);
    // The second id is not in Zeynep's list above. The update passes over it without an error, and
    // `returning` gives back one id instead of two.
    const marked = await asCaller(db, zeynep, (session) =>
      session.query(`update public.user_notifications set is_read = true where id in ($1, $2) returning id`, [
        'b0a1c2d3-0000-4000-8000-000000000101',
        'b0a1c2d3-0000-4000-8000-000000000201',
      ]),
    );
    expect(marked.rows.map((row) => row.id)).toEqual(['b0a1c2d3-0000-4000-8000-000000000101']);
    const written = await attempt(() =>
      asCaller(db, zeynep, (session) =>
        session.query(`insert into public.user_notifications (user_id, title) values ($1, 'x')`, [ZEYNEP.id]),
      ),
    );
    expect(written.code).toBe('42501');
    // Marking as read worked on the same rows a moment ago, so the refusal depends on the column
    // being written.
    const retitled = await attempt(() =>
      asCaller(db, zeynep, (session) => session.query(`update public.user_notifications set title = 'x'`)),
    );
    expect(retitled.code).toBe('42501');
    const blocked = await attempt(() =>
      asCaller(db, caller(BURAK.uid), (session) => session.query(`delete from public.user_notifications`)),
    );
    expect(blocked.code).toBe('P0001');
  });
});
