/**
 * Live bidding as the backend decides it: the bid's gates and amount, bids arriving at once,
 * pinning, the move to the next product with the win's order and debt, and the ban that an
 * unpaid win turns into. Every statement runs in its own committed transaction, as a request would.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ANONYMOUS, asCaller, type RequestCaller } from '../caller';
import { isDatabaseError, openDatabase, type SqlDatabase } from '../database';
import { DEMO_PRODUCTS, DEMO_USERS } from '../demo-users';

/**
 * A database error becomes a value here instead of a thrown exception, so a test can compare a
 * refusal as easily as it compares rows.
 */
type Outcome = { ok: true; rows: Record<string, unknown>[] } | { ok: false; code: string; message: string };

/**
 * Builds the signed-in caller of a demo user. The verified flag travels as a claim of the request,
 * so one user can bid both with and without a confirmed address and no seed row has to change.
 */
const caller = (name: keyof typeof DEMO_USERS, emailVerified = true): RequestCaller => {
  const u = DEMO_USERS[name];
  return {
    role: 'authenticated',
    claims: { sub: u.uid, role: 'authenticated', email: u.email, email_verified: emailVerified },
    uid: u.uid,
    address: '10.0.0.1',
  };
};
// Mehmet's stream of the demo seed (his semaver on air); Ayşe's (plak, then ceket queued).
const MEHMET_STREAM = '5c1e9d2a-7b3f-4a10-9e21-6d4c8b2a0001';
const AYSE_STREAM = '5c1e9d2a-7b3f-4a10-9e21-6d4c8b2a0002';
// Mehmet's "Çakı & Outdoor" product.
const KNIFE = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0009';
const { zeynep, emre, mehmet } = DEMO_USERS;

let db: SqlDatabase;

/**
 * Runs one statement as the given caller through asCaller. Only errors the database itself raised
 * are turned into an Outcome; anything else is thrown again, so a broken connection or a mistake
 * in the test cannot pass for a refusal.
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
 * Throws on a refusal, so it also serves as a check: the tests wrap a preparing bid or advance in
 * it and drop the rows, and a step that failed stops the test there with its code and message.
 */
const rowsOf = (o: Outcome) => {
  if (!o.ok) throw new Error(`${o.code} ${o.message}`);
  return o.rows;
};
/**
 * Gives 'ok' or the SQLSTATE followed by the message. Refusals raised with a text for the user are
 * compared whole under P0001, those for missing privilege by the code 42501 alone.
 */
const refusal = (o: Outcome) => (o.ok ? 'ok' : `${o.code} ${o.message}`);
/**
 * Queries the database directly, without a caller's role or claims. The tests use it to prepare
 * state and to read tables whatever the client roles may see.
 */
const admin = async (sql: string, params: readonly unknown[] = []) => (await db.query(sql, params)).rows;

/**
 * The uid passed as the parameter and the one in the claims come from the same demo user here. The
 * case where the two differ is written out by hand in the refusal test.
 */
const bid = (name: keyof typeof DEMO_USERS, stream = MEHMET_STREAM, verified = true) =>
  as(caller(name, verified), 'select * from public.canli_teklif_ver($1, $2)', [DEMO_USERS[name].uid, stream]);
/**
 * Called as the anonymous on purpose: moving a stream on needs no signed-in user, so the function
 * itself has to decide whether the auction is really over.
 */
const advance = (stream = MEHMET_STREAM) => as(ANONYMOUS, 'select * from public.canli_sonraki_urun($1)', [stream]);
const debts = (name: keyof typeof DEMO_USERS) =>
  as(caller(name), 'select * from public.bekleyen_mezat_borcum($1)', [DEMO_USERS[name].uid]);
/**
 * Reads the stored row and not what a function returned. The id must exist, since the non-null
 * assertion would hand on undefined for an unknown stream.
 */
const stream = async (id = MEHMET_STREAM) => (await admin('select * from public.live_streams where id = $1', [id]))[0]!;
/** Opens a fresh auction on the stream: floor 1000, step 50, ending `seconds` from now. */
const openAuction = (id: string, product: string, seconds: number, queue: string[] = []) =>
  admin(
    `update public.live_streams set status = 'live', pinned_product_id = $2, mezat_taban = 1000, mezat_guncel = null,
       mezat_artis = 50, mezat_bitis = now() + make_interval(secs => $3), mezat_kazanan_id = null,
       mezat_kazanan_ad = null, mezat_kuyrugu = $4::uuid[] where id = $1`,
    [id, product, seconds, `{${queue.join(',')}}`],
  );
/** Moves the auction's end into the past, as if its time ran out. */
const endAuction = (id = MEHMET_STREAM) =>
  admin(`update public.live_streams set mezat_bitis = now() - interval '1 second' where id = $1`, [id]);

beforeAll(async () => {
  // One seeded database serves all the tests of this file, so whatever a test changes outside the
  // tables cleared in beforeEach it has to put back itself. The hook gets 120 seconds, as opening
  // and seeding may outlast the default limit.
  db = await openDatabase({ seed: true, publicUrl: 'http://127.0.0.1:54321', mode: 'fresh' });
}, 120_000);
afterAll(async () => {
  // The optional call keeps a failed opening from being followed by a second error here, as db is
  // then still undefined.
  await db?.close();
});
// Clears bans, debts, bids and the orders of the four products used here, since a leftover ban or
// overdue debt would refuse the next test's bid. Only Mehmet's stream gets a new auction; a test
// on Ayşe's stream opens its own. The 600 seconds keep a bid far from the last 10, where it would
// move the end.
beforeEach(async () => {
  await admin('delete from public.canli_mezat_yasaklari');
  await admin('delete from public.mezat_borclari');
  await admin('delete from public.canli_teklifler');
  await admin(`delete from public.orders where product_id in ($1, $2, $3, $4)`, [
    DEMO_PRODUCTS.semaver,
    DEMO_PRODUCTS.plak,
    DEMO_PRODUCTS.ceket,
    KNIFE,
  ]);
  await openAuction(MEHMET_STREAM, DEMO_PRODUCTS.semaver, 600);
});

describe('canli_teklif_ver', () => {
  it('bids the floor plus the step first, then the current price plus the step, naming the bidder from users', async () => {
    // With no bid yet the price is null, so the first bid counts from the floor: 1000 + 50 = 1050.
    // The next one counts from the current price: 1050 + 50 = 1100. The caller sends no amount at
    // all.
    const first = rowsOf(await bid('zeynep'))[0]!;
    expect(first).toMatchObject({ mezat_kazanan_id: zeynep.id, mezat_kazanan_ad: 'Zeynep Kaya' });
    expect(Number(first.mezat_guncel)).toBe(1050);
    const second = rowsOf(await bid('emre'))[0]!;
    expect(Number(second.mezat_guncel)).toBe(1100);
    expect(second.mezat_kazanan_ad).toBe('Emre Çelik');
    const bids = await admin('select buyer_ad, tutar, product_id from public.canli_teklifler order by created_at');
    expect(bids.map((b) => [b.buyer_ad, Number(b.tutar), b.product_id])).toEqual([
      ['Zeynep Kaya', 1050, DEMO_PRODUCTS.semaver],
      ['Emre Çelik', 1100, DEMO_PRODUCTS.semaver],
    ]);
  });

  it('refuses every bid the auction does not admit, with the text the app shows', async () => {
    // The cases share one auction and their order matters. The first two are refused and leave no
    // leader, Zeynep's accepted bid then makes her second one a refusal, and ending the auction
    // comes last.
    expect(refusal(await bid('zeynep', MEHMET_STREAM, false))).toBe(
      'P0001 Teklif verebilmek için e-posta adresini doğrulamalısın.',
    );
    expect(refusal(await bid('mehmet'))).toBe('P0001 Kendi yayınındaki mezata teklif veremezsin.');
    rowsOf(await bid('zeynep'));
    expect(refusal(await bid('zeynep'))).toBe('P0001 En yüksek teklif zaten sende.');
    await endAuction();
    // Emre bids here because he is not the leader. Zeynep would also meet the rule against
    // outbidding oneself, and the test could not tell which of the two gates answered.
    expect(refusal(await bid('emre'))).toBe('P0001 Bu üründe açık mezat yok.');
    // Someone else's uid, and the anonymous.
    expect(
      refusal(await as(caller('emre'), 'select * from public.canli_teklif_ver($1, $2)', [zeynep.uid, MEHMET_STREAM])),
    ).toMatch(/^42501/);
    expect(
      refusal(await as(ANONYMOUS, 'select * from public.canli_teklif_ver($1, $2)', [zeynep.uid, MEHMET_STREAM])),
    ).toMatch(/^42501/);
  });

  it('asks for a verified age on a restricted category, and admits a verified bidder', async () => {
    // Writing the row directly skips the checks of pin_stream_product, so the restricted product
    // can be put on either stream without pinning it as a seller.
    await openAuction(MEHMET_STREAM, KNIFE, 600);
    expect(refusal(await bid('zeynep'))).toBe('P0001 YAS_DOGRULAMA_GEREKLI: Bu ürün için yaş doğrulaması gerekli.');
    // The same product moves to the other stream because Mehmet may not bid on his own. That gate
    // goes by the stream's seller and not the product's: he is admitted here although the knife is
    // his.
    await openAuction(AYSE_STREAM, KNIFE, 600);
    // Mehmet's age is verified in the seed; he bids on Ayşe's stream here.
    expect(refusal(await bid('mehmet', AYSE_STREAM))).toBe('ok');
  });

  it('gives a bid in the last 10 seconds 10 seconds more, and leaves a later end alone', async () => {
    await openAuction(MEHMET_STREAM, DEMO_PRODUCTS.semaver, 3);
    const row = rowsOf(await bid('zeynep'))[0]!;
    // The end is set to 10 seconds from the bid, not pushed back by 10. With 3 seconds left,
    // adding would give about 13 and fail the upper bound. The lower bound of 8 leaves room for a
    // slow run, the extra half second for small clock differences.
    const left = (new Date(String(row.mezat_bitis)).getTime() - Date.now()) / 1000;
    expect(left).toBeGreaterThan(8);
    expect(left).toBeLessThanOrEqual(10.5);
    await openAuction(MEHMET_STREAM, DEMO_PRODUCTS.semaver, 600);
    // Compares the stored end before the bid with the returned one to the millisecond, so even a
    // small shift of an end 600 seconds away would show.
    const before = new Date(String((await stream()).mezat_bitis)).getTime();
    const after = new Date(String(rowsOf(await bid('zeynep'))[0]!.mezat_bitis)).getTime();
    expect(after).toBe(before);
  });

  it('places two bidders at once one on the other, the later leading; the same bidder twice only once', async () => {
    // The first bid holds its transaction open a moment, so the second arrives while it runs.
    const slow = (name: 'zeynep' | 'emre') =>
      asCaller(db, caller(name), async (session) => {
        const result = await session.query('select * from public.canli_teklif_ver($1, $2)', [
          DEMO_USERS[name].uid,
          MEHMET_STREAM,
        ]);
        // The bid has been made but not committed while this sleeps. A second bid that did not
        // wait for the row would still see no price and no leader, and would also come to 1050.
        await session.query('select pg_sleep(0.3)');
        return result.rows[0]!;
      });
    // Emre's bid starts after 60 ms, well inside the 300 ms for which Zeynep's transaction stays
    // open. It has to wait for her commit and then build on her price, which gives 1100 and makes
    // him the leader.
    const later = new Promise<Outcome>((resolve) => setTimeout(() => void bid('emre').then(resolve), 60));
    const [first, second] = await Promise.all([slow('zeynep'), later]);
    expect(Number(first.mezat_guncel)).toBe(1050);
    expect(Number(rowsOf(second)[0]!.mezat_guncel)).toBe(1100);
    expect(await stream()).toMatchObject({ mezat_kazanan_id: emre.id });

    // The second half needs an auction without a leader and an empty bid table. Otherwise the two
    // bids made above would be counted in the final check for a single row.
    await openAuction(MEHMET_STREAM, DEMO_PRODUCTS.semaver, 600);
    await admin('delete from public.canli_teklifler');
    const delayed = new Promise<Outcome>((resolve) => setTimeout(() => void bid('zeynep').then(resolve), 60));
    const [one, two] = await Promise.all([slow('zeynep'), delayed]);
    expect(Number(one.mezat_guncel)).toBe(1050);
    // The repeated bid is judged after the first has committed, so it finds its own bidder
    // leading. Had both been judged on the state before, two bids of one user would stand.
    expect(refusal(two)).toBe('P0001 En yüksek teklif zaten sende.');
    expect(Number((await admin('select count(*) as n from public.canli_teklifler'))[0]!.n)).toBe(1);
  });
});

describe('pin_stream_product', () => {
  // A null product takes the pin off instead of setting one. The seller's uid goes in both as
  // claim and as parameter, as with a bid.
  const pin = (who: keyof typeof DEMO_USERS, product: string | null, id = MEHMET_STREAM) =>
    as(caller(who), 'select public.pin_stream_product($1, $2, $3) as ok', [DEMO_USERS[who].uid, id, product]);

  it("opens an auction on the seller's own active product: its price the floor, the server's length", async () => {
    // The auction's length comes from a server setting, not from the call. The upsert works
    // whether or not the setting already has a row.
    await admin(`insert into public.sunucu_ayarlari (anahtar, deger) values ('mezat_suresi_saniye', '30')
                 on conflict (anahtar) do update set deger = excluded.deger`);
    try {
      // The auction opened in beforeEach is still running here, but nobody has bid on it, so the
      // product may be changed.
      expect(refusal(await pin('mehmet', KNIFE))).toBe('ok');
      const row = await stream();
      const price = Number((await admin('select price from public.products where id = $1', [KNIFE]))[0]!.price);
      expect(row).toMatchObject({ pinned_product_id: KNIFE, mezat_guncel: null, mezat_kazanan_id: null });
      expect(Number(row.mezat_taban)).toBe(price);
      expect(Number(row.mezat_artis)).toBeGreaterThan(0);
      const left = (new Date(String(row.mezat_bitis)).getTime() - Date.now()) / 1000;
      expect(left).toBeGreaterThan(28);
      expect(left).toBeLessThanOrEqual(30.5);
    } finally {
      // Removed even when an expectation fails, since the database is shared and later auctions
      // would otherwise be opened with 30 seconds too.
      await admin(`delete from public.sunucu_ayarlari where anahtar = 'mezat_suresi_saniye'`);
    }
  });

  it("refuses another user's stream, another seller's product, and any change while a leader holds an open auction", async () => {
    // The product is Ayşe's own, so what refuses her is the stream. In the next line the stream is
    // Mehmet's own and the product is not, which gives a different code and a text for the seller.
    expect(refusal(await pin('ayse', DEMO_PRODUCTS.plak))).toMatch(/^42501/);
    expect(refusal(await pin('mehmet', DEMO_PRODUCTS.plak))).toBe('P0001 Bu ürün yayında sabitlenemez.');
    rowsOf(await bid('zeynep'));
    expect(refusal(await pin('mehmet', KNIFE))).toBe('P0001 Teklif alan bir mezat sürerken ürün değiştirilemez.');
    expect(refusal(await pin('mehmet', null))).toBe('P0001 Teklif alan bir mezat sürerken ürün değiştirilemez.');
    // Once it has ended, a pin settles the win before it opens the next auction.
    await endAuction();
    // No call of canli_sonraki_urun comes in between, so the debt found in the next line can only
    // have been made by the pin. Without that step, changing the product would lose Zeynep's win.
    expect(refusal(await pin('mehmet', KNIFE))).toBe('ok');
    expect(rowsOf(await debts('zeynep')).map((d) => d.urun_id)).toEqual([DEMO_PRODUCTS.semaver]);
  });
});

describe('canli_sonraki_urun and the win', () => {
  it("moves on only after the end; the winner's order and 24-hour debt are made once however often it is called", async () => {
    // The queue starts with the product already on air. Moving on passes over it to the knife and
    // leaves the queue empty, which the cardinality check further down confirms.
    await openAuction(MEHMET_STREAM, DEMO_PRODUCTS.semaver, 600, [DEMO_PRODUCTS.semaver, KNIFE]);
    rowsOf(await bid('zeynep'));
    // Before the end the call changes nothing and returns the row as it stands, so any client may
    // ask at any time.
    expect(rowsOf(await advance())[0]).toMatchObject({
      pinned_product_id: DEMO_PRODUCTS.semaver,
      mezat_kazanan_id: zeynep.id,
    });

    await endAuction();
    // Three calls at once stand for several viewers whose countdown reaches zero together. One
    // moves the stream on; the others find the knife's auction open and return the same row. A
    // second step would have met an empty queue and cleared the auction.
    const calls = await Promise.all([advance(), advance(), advance()]);
    for (const call of calls)
      expect(rowsOf(call)[0]).toMatchObject({ pinned_product_id: KNIFE, mezat_kazanan_id: null, mezat_guncel: null });
    const moved = await stream();
    expect(
      Number(
        (
          await admin('select cardinality(mezat_kuyrugu) as n from public.live_streams where id = $1', [MEHMET_STREAM])
        )[0]!.n,
      ),
    ).toBe(0);
    expect(new Date(String(moved.mezat_bitis)).getTime()).toBeGreaterThan(Date.now());

    const orders = await admin(
      `select buyer_id, seller_id, status, total_price from public.orders where product_id = $1`,
      [DEMO_PRODUCTS.semaver],
    );
    // Comparing the whole list also catches a second order from the parallel calls. The total is
    // the winning bid of 1050, not the floor.
    expect(orders.map((o) => [o.buyer_id, o.seller_id, o.status, Number(o.total_price)])).toEqual([
      [zeynep.id, mehmet.id, 'pending_approval', 1050],
    ]);
    const [debt] = rowsOf(await debts('zeynep'));
    expect(debt).toMatchObject({ urun_id: DEMO_PRODUCTS.semaver, urun_ad: expect.any(String) });
    expect(Number(debt!.tutar)).toBe(1050);
    // Milliseconds divided by 3,600,000 give hours. A little time has passed since the debt was
    // made, so the rest lies just under 24.
    const hours = (new Date(String(debt!.son_odeme)).getTime() - Date.now()) / 3_600_000;
    expect(hours).toBeGreaterThan(23.9);
    expect(hours).toBeLessThanOrEqual(24);
    // Clients never write orders themselves.
    expect(
      refusal(
        await as(caller('zeynep'), `insert into public.orders (buyer_id, product_id) values ($1, $2)`, [
          zeynep.id,
          KNIFE,
        ]),
      ),
    ).toMatch(/^42501/);
  });

  it('clears the auction when the queue is empty, keeping an unsold product pinned; an unknown stream gives no row', async () => {
    await openAuction(MEHMET_STREAM, DEMO_PRODUCTS.semaver, 600, [DEMO_PRODUCTS.semaver]);
    await endAuction();
    // Nobody bid, so there is nothing to settle: the product stays pinned while floor, price, step
    // and end all become null. That no order came of it is checked at the end.
    expect(rowsOf(await advance())[0]).toMatchObject({
      pinned_product_id: DEMO_PRODUCTS.semaver,
      mezat_taban: null,
      mezat_guncel: null,
      mezat_artis: null,
      mezat_bitis: null,
    });
    expect(rowsOf(await advance('5c1e9d2a-7b3f-4a10-9e21-6d4c8b2affff'))).toEqual([]);
    expect(await admin('select 1 from public.orders where product_id = $1', [DEMO_PRODUCTS.semaver])).toEqual([]);
  });

  it('settles the win of a stream that went off air after its auction ended, once', async () => {
    rowsOf(await bid('zeynep'));
    await endAuction();
    // The status is changed after the auction's end but before any call to move on, so the win is
    // still unsettled when the stream goes off air.
    await admin(`update public.live_streams set status = 'ended' where id = $1`, [MEHMET_STREAM]);
    expect(rowsOf(await advance())[0]).toMatchObject({
      status: 'ended',
      pinned_product_id: null,
      mezat_bitis: null,
      mezat_kazanan_id: null,
    });
    // The second call finds no winner left on the row, so the list below still holds a single
    // debt.
    rowsOf(await advance());
    expect(rowsOf(await debts('zeynep')).map((d) => d.urun_id)).toEqual([DEMO_PRODUCTS.semaver]);
  });

  it('lists open debts newest first, only to their winner', async () => {
    rowsOf(await bid('zeynep'));
    await endAuction();
    rowsOf(await advance());
    // The second win needs another stream and product, and it is settled after the first. The plak
    // therefore has to come before the semaver in the list.
    await openAuction(AYSE_STREAM, DEMO_PRODUCTS.plak, 600, [DEMO_PRODUCTS.plak, DEMO_PRODUCTS.ceket]);
    rowsOf(await bid('zeynep', AYSE_STREAM));
    await endAuction(AYSE_STREAM);
    rowsOf(await advance(AYSE_STREAM));
    expect(rowsOf(await debts('zeynep')).map((d) => d.urun_id)).toEqual([DEMO_PRODUCTS.plak, DEMO_PRODUCTS.semaver]);
    expect(rowsOf(await debts('emre'))).toEqual([]);
    // Asking the function for someone else's debts is an error, while reading the table directly
    // succeeds and shows Emre no rows. A client has to expect both forms.
    expect(refusal(await as(caller('emre'), 'select * from public.bekleyen_mezat_borcum($1)', [zeynep.uid]))).toMatch(
      /^42501/,
    );
    expect(await as(caller('emre'), 'select * from public.mezat_borclari')).toEqual({ ok: true, rows: [] });
  });
});

describe('an unpaid win', () => {
  // Leaves Zeynep with one debt whose deadline passed a minute ago and the stream without an open
  // auction. The callers therefore open a new one before they bid.
  async function winAndPassDeadline(): Promise<void> {
    rowsOf(await bid('zeynep'));
    await endAuction();
    rowsOf(await advance());
    await admin(`update public.mezat_borclari set son_odeme = now() - interval '1 minute'`);
  }

  it('is cancelled past its deadline and bans the winner from bidding for the server-set period', async () => {
    await winAndPassDeadline();
    await openAuction(MEHMET_STREAM, DEMO_PRODUCTS.semaver, 600);
    expect(refusal(await bid('zeynep'))).toBe(
      'P0001 Süresinde ödenmeyen bir mezat nedeniyle canlı mezatlarda teklif veremezsin.',
    );
    // The refusal rolled its own writes back; the debt list settles the debt for good.
    expect(rowsOf(await debts('zeynep'))).toEqual([]);
    expect(
      (await admin(`select status from public.orders where product_id = $1`, [DEMO_PRODUCTS.semaver]))[0]!.status,
    ).toBe('cancelled');
    const [ban] = await admin('select user_id, bitis from public.canli_mezat_yasaklari');
    expect(ban!.user_id).toBe(zeynep.id);
    // 86,400,000 ms make a day. The check asks for more than 6.9 days and sets no upper bound.
    const days = (new Date(String(ban!.bitis)).getTime() - Date.now()) / 86_400_000;
    expect(days).toBeGreaterThan(6.9);
    expect(refusal(await bid('emre'))).toBe('ok');

    // The ban ends when its period has passed.
    await admin(`update public.canli_mezat_yasaklari set bitis = now() - interval '1 second'`);
    // Emre's bid above leads by now, so Zeynep may bid again. It also shows that the settled debt
    // brings no second ban.
    expect(refusal(await bid('zeynep'))).toBe('ok');
  });

  it('brings no ban once the order has left the cart paid', async () => {
    await winAndPassDeadline();
    // The deadline stays passed; only the order's status tells that the win was paid.
    await admin(`update public.orders set status = 'preparing' where product_id = $1`, [DEMO_PRODUCTS.semaver]);
    await openAuction(MEHMET_STREAM, DEMO_PRODUCTS.semaver, 600);
    expect(refusal(await bid('zeynep'))).toBe('ok');
    // No debt list was asked for here, so the bid itself settled the debt as paid. Being accepted,
    // it kept that write.
    expect(await admin('select durum from public.mezat_borclari')).toEqual([{ durum: 'odendi' }]);
  });
});
