/**
 * The end of a live auction as the backend decides it: a win holds its piece off sale until the
 * debt is paid or expires, ending a stream settles its running auction at that moment, and a
 * stream's boost shows on its row. Every statement runs in its own committed transaction.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { asCaller, type RequestCaller } from '../caller';
import { isDatabaseError, openDatabase, type SqlDatabase } from '../database';
import { DEMO_PRODUCTS, DEMO_USERS } from '../demo-users';

/**
 * A refusal by the database is an ordinary value here, so a test can compare its code and message;
 * `ok` decides which of the two shapes may be read.
 */
type Outcome = { ok: true; rows: Record<string, unknown>[] } | { ok: false; code: string; message: string };

/**
 * The token subject and `uid` both come from the same demo user, because the SQL calls below also
 * pass that `uid` as their first argument. The `keyof` type makes a misspelt name fail at compile
 * time.
 */
const caller = (name: keyof typeof DEMO_USERS): RequestCaller => {
  const u = DEMO_USERS[name];
  return {
    role: 'authenticated',
    claims: { sub: u.uid, role: 'authenticated', email: u.email, email_verified: true },
    uid: u.uid,
    address: '10.0.0.1',
  };
};
// Ayşe's stream of the demo seed; her one-piece record and jacket.
const AYSE_STREAM = '5c1e9d2a-7b3f-4a10-9e21-6d4c8b2a0002';
const { plak, ceket } = DEMO_PRODUCTS;
const { zeynep, emre } = DEMO_USERS;

/**
 * One database serves the whole file and its writes are committed, so tests stay independent only
 * through the reset in `beforeEach`.
 */
let db: SqlDatabase;

/**
 * Runs one statement under the caller's role. Only database errors become an `Outcome`; anything
 * else is rethrown, so a broken connection or a mistake in the test cannot pass for an expected
 * refusal. A test that ignores the returned value also ignores the refusal.
 */
async function as(who: RequestCaller, sql: string, params: readonly unknown[] = []): Promise<Outcome> {
  try {
    const result = await asCaller(db, who, (session) => session.query(sql, params));
    return { ok: true, rows: result.rows };
  } catch (error) {
    if (isDatabaseError(error)) return { ok: false, code: error.code, message: error.message };
    throw error;
  }
}
/**
 * Joins code and message into one string, so a single `toBe` checks both, and an unexpected
 * refusal is printed in full by the failed assertion.
 */
const refusal = (o: Outcome) => (o.ok ? 'ok' : `${o.code} ${o.message}`);
/**
 * Goes straight to the database instead of through `asCaller`, for preparing and inspecting state.
 * Errors are thrown here, not returned.
 */
const admin = async (sql: string, params: readonly unknown[] = []) => (await db.query(sql, params)).rows;

/**
 * A bid carries no amount: the database prices it. With floor 300 and step 25 the first bid stands
 * at 325 and the next at 350, which are the sums the tests expect.
 */
const bid = (name: keyof typeof DEMO_USERS) =>
  as(caller(name), 'select * from public.canli_teklif_ver($1, $2)', [DEMO_USERS[name].uid, AYSE_STREAM]);
const pin = (product: string | null) =>
  as(caller('ayse'), 'select public.pin_stream_product($1, $2, $3)', [DEMO_USERS.ayse.uid, AYSE_STREAM, product]);
const addToCart = (name: keyof typeof DEMO_USERS, product: string) =>
  as(caller(name), 'select public.add_to_cart_secure($1, $2, 1)', [DEMO_USERS[name].uid, product]);
/**
 * Called as emre, who does not own the stream, because closing an auction whose time is up is not
 * reserved for the seller.
 */
const advance = () => as(caller('emre'), 'select * from public.canli_sonraki_urun($1)', [AYSE_STREAM]);
const endStream = () => as(caller('ayse'), 'select public.end_live_stream($1, $2)', [DEMO_USERS.ayse.uid, AYSE_STREAM]);
/**
 * The stock is converted because numbers may arrive from the driver as text, and `toEqual` would
 * tell '1' from 1.
 */
const product = async (id: string) => {
  const row = (await admin('select stock, status from public.products where id = $1', [id]))[0]!;
  return { stock: Number(row.stock), status: row.status };
};
const stream = async () => (await admin('select * from public.live_streams where id = $1', [AYSE_STREAM]))[0]!;
/**
 * Returns debts of whatever `durum`, not just the unpaid ones, which is how the tests can still
 * see a debt after it became 'iptal' or 'odendi'.
 */
const openDebts = () =>
  admin(`select user_id, product_id, tutar, son_odeme, durum from public.mezat_borclari order by created_at`);
/** Opens a fresh auction on Ayşe's stream: floor 300, step 25, ending `seconds` from now. */
const openAuction = (productId: string, seconds: number, queue: string[] = []) =>
  admin(
    `update public.live_streams set status = 'live', ended_at = null, hak_bitis = null, pinned_product_id = $2,
       mezat_taban = 300, mezat_guncel = null, mezat_artis = 25, mezat_bitis = now() + make_interval(secs => $3),
       mezat_kazanan_id = null, mezat_kazanan_ad = null, mezat_kuyrugu = $4::uuid[] where id = $1`,
    [AYSE_STREAM, productId, seconds, `{${queue.join(',')}}`],
  );
/**
 * Moves the deadline into the past instead of waiting for it. The tests follow it with `advance()`
 * to have the auction settled.
 */
const timeRunsOut = () =>
  admin(`update public.live_streams set mezat_bitis = now() - interval '1 second' where id = $1`, [AYSE_STREAM]);
/**
 * Touches only debts still 'acik'; the tests then make a pin call before they look at what became
 * of the debt.
 */
const debtExpires = () =>
  admin(`update public.mezat_borclari set son_odeme = now() - interval '1 second' where durum = 'acik'`);

// The fresh, seeded database takes longer to open than a hook normally may, hence the limit of 120
// seconds.
beforeAll(async () => {
  db = await openDatabase({ seed: true, publicUrl: 'http://127.0.0.1:54321', mode: 'fresh' });
}, 120_000);
afterAll(async () => {
  await db?.close();
});
// Clears what an earlier test committed. Without it the ban on zeynep from the first test, along
// with old debts and cart lines, would carry over into tests where she bids again or where debts
// are counted.
beforeEach(async () => {
  await admin('delete from public.canli_mezat_yasaklari');
  await admin('delete from public.mezat_borclari');
  await admin('delete from public.canli_teklifler');
  await admin('delete from public.orders where product_id in ($1, $2)', [plak, ceket]);
  // A stock of one makes a single win sell the product out; tests that need spare pieces raise it
  // themselves.
  await admin(
    `update public.products set stock = 1, status = 'active', auction_end_time = now() + interval '1 day' where id in ($1, $2)`,
    [plak, ceket],
  );
  // Ten minutes is long enough that the auction does not run out by itself during a test.
  await openAuction(plak, 600);
});

describe('a won piece leaves sale until its debt is paid or expires', () => {
  it('refuses a second pin and any cart add of the one-piece product after its win, and takes both again once the debt expired', async () => {
    expect(refusal(await bid('zeynep'))).toBe('ok');
    await timeRunsOut();
    expect(refusal(await advance())).toBe('ok');
    // The win takes the piece at once, before any payment: 1 - 1 = 0, and zero stock turns the
    // status to 'sold_out'.
    expect(await product(plak)).toEqual({ stock: 0, status: 'sold_out' });
    expect(await openDebts()).toMatchObject([{ user_id: zeynep.id, product_id: plak, durum: 'acik' }]);

    expect(refusal(await pin(plak))).toBe('P0001 Bu ürün tükendi.');
    expect(refusal(await addToCart('emre', plak))).toBe('P0001 Bu ürün tükendi.');
    // The winner's own line stays as the auction priced it.
    const won = await admin(
      `select quantity, total_price from public.orders where product_id = $1 and status = 'pending_approval'`,
      [plak],
    );
    // One bid on a floor of 300 with a step of 25 gives 325. The refused cart add by emre must not
    // have added a line or changed this one.
    expect(won.map((o) => [Number(o.quantity), Number(o.total_price)])).toEqual([[1, 325]]);

    await debtExpires();
    // The pin comes before the stock is read because the expired debt is expected to be cancelled,
    // and its piece returned, by the time this call succeeds.
    expect(refusal(await pin(plak))).toBe('ok');
    expect(await product(plak)).toEqual({ stock: 1, status: 'active' });
    expect(refusal(await addToCart('emre', plak))).toBe('ok');
    expect(await openDebts()).toMatchObject([{ durum: 'iptal' }]);
    // The unpaid winner is banned, as before.
    expect((await admin('select user_id from public.canli_mezat_yasaklari')).map((r) => r.user_id)).toEqual([
      zeynep.id,
    ]);
  });

  it('lowers a larger stock by the one piece won, keeps a paid win off sale, and skips a sold-out product in the queue', async () => {
    // Three pieces show that a win subtracts one instead of emptying the stock: 3 - 1 = 2, so the
    // product stays 'active'.
    await admin('update public.products set stock = 3 where id = $1', [plak]);
    expect(refusal(await bid('zeynep'))).toBe('ok');
    await timeRunsOut();
    await advance();
    expect(await product(plak)).toEqual({ stock: 2, status: 'active' });
    // The paid order closes the debt at its deadline without giving the piece back.
    await admin(`update public.orders set status = 'preparing' where product_id = $1 and buyer_id = $2`, [
      plak,
      zeynep.id,
    ]);
    // The order was moved to 'preparing' first, and that decides the outcome: the same passed
    // deadline now gives 'odendi' where the unpaid win gave 'iptal'.
    await debtExpires();
    expect(refusal(await pin(plak))).toBe('ok');
    expect(await openDebts()).toMatchObject([{ durum: 'odendi' }]);
    // A returned piece would make this 3.
    expect(await product(plak)).toEqual({ stock: 2, status: 'active' });

    // A sold-out product queued next is passed over.
    await admin(`update public.products set stock = 0, status = 'sold_out' where id = $1`, [ceket]);
    // Nobody bids in this second auction, so it ends without a winner, and the only candidate in
    // the queue has no stock.
    await openAuction(plak, 600, [ceket]);
    await timeRunsOut();
    await advance();
    // The old pin stays, a null `mezat_bitis` shows that no new auction began, and '{}' is the
    // text form of an empty array: the skipped product has left the queue.
    expect(await stream()).toMatchObject({ pinned_product_id: plak, mezat_bitis: null, mezat_kuyrugu: '{}' });
  });

  it('a new add of a product whose won line is in the cart is a line of its own, not a change of the won one', async () => {
    // With two pieces one remains after the win, so emre can still add the product he has just
    // won.
    await admin('update public.products set stock = 2 where id = $1', [plak]);
    expect(refusal(await bid('emre'))).toBe('ok');
    await timeRunsOut();
    await advance();
    expect(refusal(await addToCart('emre', plak))).toBe('ok');
    const lines = await admin(
      `select quantity, unit_price from public.orders where product_id = $1 and buyer_id = $2 order by unit_price`,
      [plak, emre.id],
    );
    // Sorting by unit price puts the won line first. Merging the two would show as one line of
    // quantity 2, or would reprice the 325 to the ordinary 450.
    expect(lines.map((o) => [Number(o.quantity), Number(o.unit_price)])).toEqual([
      [1, 325],
      [1, 450],
    ]);
  });
});

describe('ending a stream settles its running auction at that moment', () => {
  it('gives the leader the win with the usual payment time and clears the auction from the row', async () => {
    expect(refusal(await bid('zeynep'))).toBe('ok');
    expect(refusal(await bid('emre'))).toBe('ok');
    // Nearly all of the 600 seconds are left, so it is this call and not the clock that settles
    // the auction.
    expect(refusal(await endStream())).toBe('ok');
    const row = await stream();
    // The pin is cleared because its product was sold; the next test shows that it stays when
    // nobody has bid.
    expect(row).toMatchObject({
      status: 'ended',
      pinned_product_id: null,
      mezat_bitis: null,
      mezat_guncel: null,
      mezat_kazanan_id: null,
      mezat_kazanan_ad: null,
    });
    const debts = await openDebts();
    expect(debts).toMatchObject([{ user_id: emre.id, product_id: plak, durum: 'acik' }]);
    // Two bids: 300 + 25 = 325 for zeynep, then 325 + 25 = 350 for emre, who leads and therefore
    // owes.
    expect(Number(debts[0]!.tutar)).toBe(350);
    // The database clock measures the remaining time, so the test machine's clock plays no part.
    // The query has no filter and relies on the single debt asserted above.
    const [{ hours }] = (await admin(
      `select extract(epoch from son_odeme - now()) / 3600 as hours from public.mezat_borclari`,
    )) as [{ hours: unknown }];
    expect(Number(hours)).toBeGreaterThan(23.9);
    expect(await product(plak)).toEqual({ stock: 0, status: 'sold_out' });
    // The rooms' later time-ups find nothing more to settle.
    await advance();
    expect(await openDebts()).toHaveLength(1);
  });

  it('sells nothing without a leader; the right running out settles the same way', async () => {
    expect(refusal(await endStream())).toBe('ok');
    expect(await stream()).toMatchObject({ status: 'ended', pinned_product_id: plak, mezat_bitis: null });
    expect(await openDebts()).toHaveLength(0);
    expect(await product(plak)).toEqual({ stock: 1, status: 'active' });

    // Reopening also sets the status back to 'live' and clears `hak_bitis`, which the ended stream
    // needs before it can take a bid.
    await openAuction(plak, 600);
    expect(refusal(await bid('zeynep'))).toBe('ok');
    await admin(`update public.live_streams set hak_bitis = now() - interval '1 second' where id = $1`, [AYSE_STREAM]);
    // The outcome is not checked here; a refusal would show in the next assertion, as the stream
    // would still be live.
    await as(caller('emre'), 'select public.suresi_dolan_yayinlari_bitir()');
    expect(await stream()).toMatchObject({ status: 'ended', mezat_bitis: null });
    expect(await openDebts()).toMatchObject([{ user_id: zeynep.id, product_id: plak }]);
  });
});

describe('a stream boost', () => {
  it('writes the end of the boosts bought for the stream on its row', async () => {
    await openAuction(plak, 600);
    // Takes whichever active stream package sorts first, so the test depends on neither its code
    // nor its duration.
    const paket = (
      await admin(
        `select kod, sure_dakika from public.boost_paketleri where tur = 'yayin' and aktif order by kod limit 1`,
      )
    )[0]!;
    // Two identical rights, one for each purchase below. This table refers to the user by row
    // `id`, while the purchase call takes the `uid`.
    await admin('insert into public.boost_haklari (user_id, paket_kod) values ($1, $2), ($1, $2)', [
      DEMO_USERS.ayse.id,
      paket.kod,
    ]);
    const buy = () =>
      as(caller('ayse'), 'select public.boost_satin_al($1, $2, $3, null, null) as b', [
        DEMO_USERS.ayse.uid,
        paket.kod,
        AYSE_STREAM,
      ]);
    const first = await buy();
    const second = await buy();
    // Besides reporting both refusals, this narrows the types so that `second.rows` can be read
    // below.
    if (!first.ok || !second.ok) throw new Error(`${refusal(first)} ${refusal(second)}`);
    // The second purchase's `biter` is compared as a timestamp inside the database, so differences
    // in text format do not matter. The result may be text or an object, so it is turned into JSON
    // text when needed.
    const [row] = await admin(
      `select (s.boost_biter = ($2::jsonb ->> 'biter')::timestamptz)::text as same, extract(epoch from s.boost_biter - now()) / 60 as minutes
       from public.live_streams s where s.id = $1`,
      [AYSE_STREAM, typeof second.rows[0]!.b === 'string' ? second.rows[0]!.b : JSON.stringify(second.rows[0]!.b)],
    );
    expect(row!.same).toBe('true');
    // The second boost extends the first instead of replacing it. For a package of 60 minutes the
    // end must lie more than 119 minutes ahead; the spare minute covers the time the test itself
    // takes.
    expect(Number(row!.minutes)).toBeGreaterThan(2 * Number(paket.sure_dakika) - 1);
  });
});
