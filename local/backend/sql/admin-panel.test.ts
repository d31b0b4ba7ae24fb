/**
 * The admin panel's functions: only an admin gets an answer; the figures follow the orders,
 * streams, reports and applications they are made of (Turkish days and hours, sales only); the
 * two actions check what they are given. Every statement runs in its own committed
 * transaction, as one request would.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ANONYMOUS, asCaller, type RequestCaller } from '../caller';
import { isDatabaseError, openDatabase, type SqlDatabase } from '../database';
import { DEMO_USERS } from '../demo-users';

/**
 * A refusal is kept as data rather than thrown, so a test can compare it like any other value. The
 * code is PostgreSQL's five-character error code: 42501 is insufficient privilege, P0001 an
 * exception raised by a function.
 */
type Outcome = { ok: true; rows: Record<string, unknown>[] } | { ok: false; code: string; message: string };

/**
 * The uid stands both in the claims and beside them, and is the firebase_uid of public.users, not
 * the row's id. No row is created here, so an unknown uid gives a signed-in caller without an
 * account. Functions that take a target get the id (zeynep.id), callers are built from the uid
 * (zeynep.uid).
 */
const signedIn = (uid: string): RequestCaller => ({
  role: 'authenticated',
  claims: { sub: uid, role: 'authenticated', email: `${uid}@example.com`, email_verified: true },
  uid,
  address: '10.0.0.1',
});
const { ayse, zeynep, elif, emre } = DEMO_USERS;
const ADMIN = signedIn(elif.uid);
const HOUR = 3_600_000;
/**
 * Compared letter by letter, both as the message of a P0001 refusal and as the plain answer of
 * kullanici_engel_durumu.
 */
const SUSPENDED = 'Hesabın askıya alındı. Ayrıntılar için destek ekibimize yaz.';

/**
 * One database serves all the tests below and nothing is rolled back between them. That is why
 * counts are compared before and after a change, and why each new user gets a uid of its own.
 */
let db: SqlDatabase;

/**
 * Runs one statement with the caller's own rights and hands back its rows or its refusal.
 */
async function as(who: RequestCaller, sql: string, params: readonly unknown[] = []): Promise<Outcome> {
  try {
    const result = await asCaller(db, who, (session) => session.query(sql, params));
    return { ok: true, rows: result.rows };
  } catch (error) {
    // Only errors of the database become an outcome. Anything else is thrown on, so a broken
    // connection or a bug in the test cannot pass for an expected refusal.
    if (isDatabaseError(error)) return { ok: false, code: error.code, message: error.message };
    throw error;
  }
}
/**
 * Throws on a refusal, with its code and message in the error. Calling it is therefore already a
 * check that the statement went through, even where the rows are not used.
 */
const rowsOf = (o: Outcome) => {
  if (!o.ok) throw new Error(`${o.code} ${o.message}`);
  return o.rows;
};
/**
 * Gives 'ok' for a success instead of throwing, so a test that expected a refusal fails with a
 * readable comparison.
 */
const refusal = (o: Outcome) => (o.ok ? 'ok' : `${o.code} ${o.message}`);
/**
 * Despite its name this is not the admin user: it queries the connection directly, without
 * asCaller and without claims. It prepares rows and reads the state back; a database error here
 * rejects and fails the test.
 */
const admin = async (sql: string, params: readonly unknown[] = []) => (await db.query(sql, params)).rows;

/** A one-object function's answer (the database hands jsonb over as text). */
const objectOf = async (who: RequestCaller, sql: string, params: readonly unknown[] = []) =>
  JSON.parse(String(rowsOf(await as(who, `select (${sql}) as v`, params))[0]!.v)) as Record<string, unknown>;
/**
 * The name is pasted into the SQL, so pass only constants from this suite. No order by is added,
 * which lets the tests on ordering see the function's own order. Column values are compared as
 * text below: '5' for a count, 't' and 'f' for a boolean.
 */
const list = async (name: string) => rowsOf(await as(ADMIN, `select * from public.${name}()`));

/** The first instant of today in Turkey (UTC+3 all year). */
function turkishDayStart(now = Date.now()): number {
  // Moving the clock three hours ahead lets the UTC getters read the Turkish calendar date. At
  // 22:30 UTC on 5 May the shifted time is 01:30 on 6 May.
  const local = new Date(now + 3 * HOUR);
  // Midnight of that date is built as UTC and moved back three hours to the real instant: 6 May in
  // Turkey starts at 21:00 UTC on 5 May.
  return Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate()) - 3 * HOUR;
}

/**
 * Returns the row's id, while the uid also makes up the name and the email. The keys of fields
 * become column names in the SQL text, so they must be constants, and none may repeat the three
 * columns set here, since PostgreSQL refuses a column named twice.
 */
async function newUser(uid: string, fields: Record<string, unknown> = {}): Promise<string> {
  const columns = ['firebase_uid', 'full_name', 'email', ...Object.keys(fields)];
  // Object.keys and Object.values run in the same order, so each value meets its column. With {
  // role: 'seller' } the statement has four columns and the placeholders $1 to $4.
  const values = [uid, `Test ${uid}`, `${uid}@example.com`, ...Object.values(fields)];
  const [row] = await admin(
    `insert into public.users (${columns.join(', ')}) values (${values.map((_, i) => `$${i + 1}`).join(', ')}) returning id`,
    values,
  );
  return String(row!.id);
}

/**
 * Adds orders at chosen moments, given in milliseconds since the epoch, so that a figure can be
 * checked against a known day or hour.
 */
async function addOrders(
  sellerId: string,
  buyerId: string,
  orders: ReadonlyArray<readonly [status: string, total: number, at: number]>,
): Promise<void> {
  // With the trigger off, rows go in with any status and time a test needs, without a cart behind
  // them. The change holds for the table, not just for these inserts.
  await admin('alter table public.orders disable trigger orders_cart_rules');
  try {
    for (const [status, total, at] of orders) {
      // The quantity is 1, so $4 can fill both the unit price and the total.
      await admin(
        `insert into public.orders (buyer_id, seller_id, status, quantity, unit_price, total_price, created_at)
         values ($1, $2, $3, 1, $4, $4, $5)`,
        [buyerId, sellerId, status, total, new Date(at).toISOString()],
      );
    }
  } finally {
    // Must run even when an insert fails: the disabling is already committed, and later tests
    // would otherwise work on orders without this trigger.
    await admin('alter table public.orders enable trigger orders_cart_rules');
  }
}

/**
 * True freezes and false lifts. The answer is an Outcome, so wrap it in rowsOf, or a refusal goes
 * unnoticed.
 */
const freezeAs = (id: string, on: boolean) => as(ADMIN, 'select public.admin_kullanici_dondur($1, $2) as ok', [id, on]);

/**
 * Ended is the default because most tests need a stream only to hang reports or viewers on; the
 * freezing test asks for a live one to see it taken off air.
 */
async function addStream(sellerId: string, status: 'live' | 'ended' = 'ended'): Promise<string> {
  const [row] = await admin(
    `insert into public.live_streams (seller_id, title, status) values ($1, 'Test yayını', $2) returning id`,
    [sellerId, status],
  );
  return String(row!.id);
}

/**
 * These are called without arguments, both to see other callers refused and to see the admin get
 * rows. Adding a name here also changes the count of 13 expected in the refusal test.
 */
const LIST_FUNCTIONS = [
  'admin_gunluk_kazanc',
  'admin_saatlik_kazanc',
  'admin_satici_siralama',
  'admin_kotu_saticilar',
  'admin_saatlik_sikayet',
  'admin_il_portfoyu',
  'admin_bekleyen_butikler',
  'admin_geri_bildirimler',
  'admin_son_uyeler',
];

// Opening and seeding the database gets up to two minutes, in place of the runner's shorter
// default for hooks.
beforeAll(async () => {
  db = await openDatabase({ seed: true, publicUrl: 'http://127.0.0.1:54321', mode: 'fresh' });
}, 120_000);
afterAll(async () => {
  // If opening failed, db is still undefined; the optional call keeps the cleanup from adding a
  // second error to the real one.
  await db?.close();
});

describe('who may call the admin functions', () => {
  // The two actions get targets they could really act on, a pending application and an unfrozen
  // user. A refusal therefore comes from who is calling, not from bad arguments.
  const calls: Array<[string, unknown[]]> = [
    ['select public.admin_ozet()', []],
    ...LIST_FUNCTIONS.map((name): [string, unknown[]] => [`select * from public.${name}()`, []]),
    ['select public.admin_satici_detay($1)', [ayse.id]],
    ['select public.admin_butik_onayla($1, true)', ['c1a00000-0000-4000-8000-000000000101']],
    ['select public.admin_kullanici_dondur($1, true)', [zeynep.id]],
  ];

  it.each([
    ['the anonymous', ANONYMOUS],
    ['a buyer', signedIn(zeynep.uid)],
    ['a seller', signedIn(ayse.uid)],
    ['a caller without a users row', signedIn('no-such-user')],
  ])('refuses %s every one of them with 42501, changing nothing', async (_who, caller) => {
    // One summary, nine lists and three calls with arguments make 13. Without this check an
    // emptied list would let the loop pass with nothing tested.
    expect(calls).toHaveLength(13);
    for (const [sql, params] of calls) {
      const outcome = await as(caller, sql, params);
      // The statement stands on both sides of the comparison so that a failure names the function
      // that answered wrongly.
      expect([sql, outcome.ok ? 'ok' : outcome.code]).toEqual([sql, '42501']);
    }
    // Read after all 13 refusals: neither action may have left a trace before it was refused.
    const [row] = await admin(
      `select (select is_blocked from public.users where id = $1) as frozen,
              (select durum from public.butik_basvurulari where user_id = 'c1a00000-0000-4000-8000-000000000101') as durum`,
      [zeynep.id],
    );
    expect(row).toEqual({ frozen: 'f', durum: 'beklemede' });
  });

  // The role is right and only the block stands in the way, so the answer is P0001 with the text
  // the user should read, not the 42501 of someone who is no admin.
  it('refuses a blocked admin the two actions with the suspension text', async () => {
    const uid = 'admin-blocked';
    await newUser(uid, { role: 'admin', is_blocked: true });
    expect(refusal(await as(signedIn(uid), 'select public.admin_kullanici_dondur($1, true)', [zeynep.id]))).toBe(
      `P0001 ${SUSPENDED}`,
    );
    expect(
      refusal(
        await as(signedIn(uid), 'select public.admin_butik_onayla($1, true)', ['c1a00000-0000-4000-8000-000000000101']),
      ),
    ).toBe(`P0001 ${SUSPENDED}`);
  });

  it('answers the admin every one of them, from the seeded rows', async () => {
    const summary = await objectOf(ADMIN, 'select public.admin_ozet()');
    expect(Number(summary.toplam_ciro)).toBeGreaterThan(0);
    for (const name of LIST_FUNCTIONS) expect([name, (await list(name)).length > 0]).toEqual([name, true]);
  });
});

describe('the seeded month', () => {
  const OKAN = DEMO_USERS.okan.id;
  const HAKAN = 'ad100000-0000-4000-8000-000000000002';

  it('has sales on each of the last 30 days and in the last hours, and complaints of the last day', async () => {
    // The check covers indexes 1 to 28 of the 30 rows. Days without revenue are kept as their
    // dates, so a failure prints which days are empty.
    const daily = await list('admin_gunluk_kazanc');
    // The window's two ends hold sales too, unless the seed ran within hours of a Turkish midnight.
    expect(
      daily
        .slice(1, 29)
        .filter((r) => Number(r.ciro) === 0)
        .map((r) => r.gun),
    ).toEqual([]);
    const hourly = await list('admin_saatlik_kazanc');
    expect(hourly.some((r) => Number(r.ciro) > 0)).toBe(true);
    const complaints = await list('admin_saatlik_sikayet');
    expect(complaints.reduce((n, r) => n + Number(r.sikayet), 0)).toBeGreaterThanOrEqual(3);
  });

  it("shows Okan as a poor seller with his five reports, and Yıldız Ahşap's application with its company", async () => {
    const poor = (await list('admin_kotu_saticilar')).find((r) => r.seller_id === OKAN);
    expect(poor).toMatchObject({
      satici_adi: 'Okan Elektronik',
      ortalama_puan: '2.7',
      ihlal_sayisi: '5',
      dondurulmus: 'f',
    });
    const application = (await list('admin_bekleyen_butikler')).find((r) => r.user_id === HAKAN);
    expect(application).toMatchObject({ ad: 'Hakan Yıldız', tip: 'anonim_limited', urun_sayisi: '2' });
    expect(JSON.parse(String(application!.basvuru))).toMatchObject({ firma: 'Yıldız Ahşap Mobilya Ltd. Şti.' });
    // The same five reports are '5' in the list row above and the number 5 here, because this
    // answer is parsed from JSON while list columns stay text.
    const detail = await objectOf(ADMIN, 'select public.admin_satici_detay($1)', [OKAN]);
    expect(detail).toMatchObject({ ad: 'Okan Elektronik', ihlal: 5, izlenme: 5, yayin_sayisi: 2, urun: 2 });
  });
});

describe('revenue figures', () => {
  it('counts only sales, by Turkish day and month, today, yesterday and the hour they fall in', async () => {
    // The seeded month already has sales, so the test measures how far each figure moves rather
    // than its absolute value.
    const before = await objectOf(ADMIN, 'select public.admin_ozet()');
    const dailyBefore = await list('admin_gunluk_kazanc');
    const hourlyBefore = await list('admin_saatlik_kazanc');
    const seller = await newUser('admin-figures-seller', { role: 'seller', store_name: 'Rakam Dükkânı' });
    const buyer = await newUser('admin-figures-buyer');
    const today = turkishDayStart();
    const now = Date.now();
    // The first two are today's sales, 100 + 40 = 140 in 2 orders. The third brings the overall
    // total to 1140. The 7 awaiting approval and the 9 cancelled must show up nowhere, and such
    // odd amounts would be easy to spot in a wrong sum.
    await addOrders(seller, buyer, [
      ['delivered', 100, now - 60_000],
      ['preparing', 40, today + 60_000],
      // Yesterday in Turkey, though the same date in UTC in the evening.
      ['shipped', 1000, today - 60_000],
      ['pending_approval', 7, now - 60_000],
      ['cancelled', 9, now - 60_000],
    ]);

    const after = await objectOf(ADMIN, 'select public.admin_ozet()');
    const delta = (key: string) => Number(after[key]) - Number(before[key]);
    expect([delta('bugun_siparis'), delta('bugun_ciro'), delta('toplam_ciro')]).toEqual([2, 140, 1140]);
    // One buyer placed all three sales, so customers are counted once each and not per order.
    expect(delta('satin_alan_musteri')).toBe(1);
    expect(delta('toplam_kullanici')).toBe(2);
    // This month: all three sales, unless today is the first of a month (then yesterday's is the last one's).
    const firstOfMonth = new Date(today + 3 * HOUR).getUTCDate() === 1;
    expect([delta('ay_siparis'), delta('ay_ciro')]).toEqual(firstOfMonth ? [2, 140] : [3, 1140]);

    const daily = await list('admin_gunluk_kazanc');
    expect(daily).toHaveLength(30);
    // Adding three hours before cutting the ISO text gives the Turkish date: 21:00 UTC on 5 May
    // becomes 00:00 on 6 May.
    const todayText = new Date(today + 3 * HOUR).toISOString().slice(0, 10);
    expect(daily[29]!.gun).toBe(todayText);
    // Consecutive days, oldest first, every day present.
    const days = daily.map((r) => Date.parse(`${String(r.gun)}T00:00:00Z`));
    // slice(1) shifts the index by one, so days[i] is the day before d. Thirty days give 29 gaps,
    // each exactly 24 hours because the dates are read as UTC.
    expect(days.slice(1).map((d, i) => d - days[i]!)).toEqual(Array(29).fill(24 * HOUR));
    // Rows are matched by position, 29 for today and 28 for yesterday, which holds as long as both
    // readings cover the same window.
    const dayDelta = (i: number) => Number(daily[i]!.ciro) - Number(dailyBefore[i]!.ciro);
    expect([dayDelta(29), dayDelta(28)]).toEqual([140, 1000]);

    const hourly = await list('admin_saatlik_kazanc');
    expect(hourly).toHaveLength(24);
    // Turkey's offset is a whole number of hours, so rounding the epoch time down also gives the
    // start of the Turkish hour: at 14:37 UTC the last slot starts at 14:00 UTC, which is 17:00
    // there.
    expect(Date.parse(String(hourly[23]!.saat))).toBe(Math.floor(now / HOUR) * HOUR);
    expect(Number(hourly[23]!.ciro) - Number(hourlyBefore[23]!.ciro)).toBe(100);
  });

  it('names the best seller by revenue', async () => {
    const seller = await newUser('admin-best-seller', { role: 'seller', store_name: 'En Çok Satan' });
    const buyer = await newUser('admin-best-buyer');
    // A single order large enough to beat the total of every other seller in the database. The
    // count of '1' in the ranking shows that revenue decides, not the number of orders.
    await addOrders(seller, buyer, [['delivered', 1_000_000, Date.now() - 10 * 24 * HOUR]]);
    const summary = await objectOf(ADMIN, 'select public.admin_ozet()');
    expect([summary.en_iyi_satici, Number(summary.en_iyi_satici_ciro)]).toEqual(['En Çok Satan', 1_000_000]);
    const ranking = await list('admin_satici_siralama');
    expect(ranking[0]).toMatchObject({ seller_id: seller, satici_adi: 'En Çok Satan', siparis: '1' });
  });
});

describe('sellers', () => {
  it('lists as poor a seller rated under 3.5, one reported in a stream and a frozen one, not a good one', async () => {
    // Each seller isolates one reason. 3.4 lies just under the limit and 3.5 exactly on it, which
    // is still good; the reported one has a high rating of 4.8, so only the reports can bring it
    // in.
    const poor = await newUser('admin-poor', { role: 'seller', average_rating: 3.4 });
    const reported = await newUser('admin-reported', { role: 'seller', average_rating: 4.8 });
    const frozen = await newUser('admin-frozen', { role: 'seller', is_blocked: true });
    const good = await newUser('admin-good', { role: 'seller', average_rating: 3.5 });
    const stream = await addStream(reported);
    await admin(
      `insert into public.stream_reports (stream_id, reporter_id, sebep) values ($1, $2, 'Spam'), ($1, $3, 'Küfür')`,
      [stream, zeynep.id, emre.id],
    );
    const rows = await list('admin_kotu_saticilar');
    const byId = new Map(rows.map((r) => [String(r.seller_id), r]));
    expect(byId.get(poor)).toMatchObject({ ihlal_sayisi: '0', dondurulmus: 'f' });
    expect(byId.get(reported)).toMatchObject({ ihlal_sayisi: '2', dondurulmus: 'f' });
    expect(byId.get(frozen)).toMatchObject({ dondurulmus: 't' });
    expect(byId.has(good)).toBe(false);
    // Frozen accounts come first.
    expect(rows.findIndex((r) => r.dondurulmus === 'f')).toBeGreaterThan(
      rows.findLastIndex((r) => r.dondurulmus === 't'),
    );
  });

  it("gives a seller's detail: delivered revenue apart, customers by their default address's city", async () => {
    const seller = await newUser('admin-detail-seller', { role: 'seller', store_name: 'Detay', average_rating: 4.2 });
    const izmir = await newUser('admin-detail-izmir');
    const nowhere = await newUser('admin-detail-nowhere');
    // The second address is there to be ignored: only the default one places this buyer, so Ankara
    // must not appear among the cities.
    await admin(
      `insert into public.user_addresses (user_id, title, il, is_default) values ($1, 'Ev', 'İzmir', true), ($1, 'İş', 'Ankara', false)`,
      [izmir],
    );
    const now = Date.now();
    // Of these, 300 + 200 = 500 count as revenue and only the 300 as delivered; the cancelled 50
    // counts nowhere. The other buyer's 10 makes it 510 in 3 orders.
    await addOrders(seller, izmir, [
      ['delivered', 300, now - HOUR],
      ['shipped', 200, now - HOUR],
      ['cancelled', 50, now - HOUR],
    ]);
    // This buyer has no address and must still be counted, under a null city.
    await addOrders(seller, nowhere, [['preparing', 10, now - HOUR]]);
    const stream = await addStream(seller);
    await admin(`insert into public.canli_izleyiciler (stream_id, user_id) values ($1, $2), ($1, $3)`, [
      stream,
      zeynep.id,
      emre.id,
    ]);
    await admin(`insert into public.stream_reports (stream_id, reporter_id, sebep) values ($1, $2, 'Sahte ürün')`, [
      stream,
      zeynep.id,
    ]);
    await admin(`insert into public.products (seller_id, name, price) values ($1, 'Bir', 10), ($1, 'İki', 10)`, [
      seller,
    ]);

    const detail = await objectOf(ADMIN, 'select public.admin_satici_detay($1)', [seller]);
    // toEqual compares the whole object, so a field added to or dropped from the function's answer
    // fails here too.
    expect(detail).toEqual({
      ad: 'Detay',
      ortalama_puan: 4.2,
      dondurulmus: false,
      ciro: 510,
      teslim_ciro: 300,
      siparis: 3,
      musteri: 2,
      urun: 2,
      izlenme: 2,
      yayin_sayisi: 1,
      boost_sayisi: 0,
      ihlal: 1,
      sehirler: [
        { sehir: 'İzmir', musteri: 1 },
        { sehir: null, musteri: 1 },
      ],
    });
    const row = (await list('admin_satici_siralama')).find((r) => r.seller_id === seller);
    expect(row).toMatchObject({ siparis: '3', izlenme: '2', ciro: '510' });
    const izmirRow = (await list('admin_il_portfoyu')).find((r) => r.sehir === 'İzmir');
    // A lower bound, since other buyers from the same city may add to the 500 of this test.
    expect(Number(izmirRow!.ciro)).toBeGreaterThanOrEqual(500);
  });

  it.each([
    ['an unknown id', '00000000-0000-4000-8000-000000000000'],
    ['a malformed id', 'not-an-id'],
    ['an empty id', ''],
  ])('refuses the detail of %s', async (_name, id) => {
    // A malformed or empty id gets the same readable answer as an unknown one, rather than
    // PostgreSQL's own error about uuid syntax.
    expect(refusal(await as(ADMIN, 'select public.admin_satici_detay($1)', [id]))).toBe('P0001 Satıcı bulunamadı.');
  });
});

describe('lists', () => {
  it('counts unreviewed reports and the last 24 hours of reports by hour', async () => {
    const before = await objectOf(ADMIN, 'select public.admin_ozet()');
    const hourlyBefore = await list('admin_saatlik_sikayet');
    const stream = await addStream(ayse.id);
    // Both figures below rise by 2, but from different pairs. Unreviewed are 'Şimdi' and 'Dün';
    // within 24 hours are 'Şimdi' and 'İncelendi', since the hourly list counts reviewed reports
    // too and 30 hours ago is outside it.
    await admin(
      `insert into public.stream_reports (stream_id, reporter_id, sebep, created_at, incelendi_at) values
         ($1, $2, 'Şimdi', now(), null),
         ($1, $2, 'İncelendi', now(), now()),
         ($1, $2, 'Dün', now() - interval '30 hours', null)`,
      [stream, zeynep.id],
    );
    const after = await objectOf(ADMIN, 'select public.admin_ozet()');
    expect(Number(after.bekleyen_sikayet) - Number(before.bekleyen_sikayet)).toBe(2);
    const hourly = await list('admin_saatlik_sikayet');
    expect(hourly).toHaveLength(24);
    // The two fresh reports fall in the last slot and the other 23 must not move.
    expect(hourly.map((r, i) => Number(r.sikayet) - Number(hourlyBefore[i]!.sikayet))).toEqual([
      ...Array(23).fill(0),
      2,
    ]);
  });

  it('shows pending applications with the company title and never a TC number or IBAN', async () => {
    const applicant = await newUser('admin-applicant', { role: 'seller', store_name: 'Limited Dükkân' });
    // The identity number is stored twice, encrypted in its own column and in plain text inside
    // the document, so a leak from either place would be noticed.
    await admin(
      `insert into public.butik_basvurulari (user_id, tip, belge, tc_kimlik_sifreli)
       values ($1, 'anonim_limited', $2, extensions.pgp_sym_encrypt('12345678901', 'k'))`,
      [
        applicant,
        JSON.stringify({
          firma_unvan: 'Örnek Ticaret Ltd. Şti.',
          ad: 'Ali',
          soyad: 'Veli',
          iban: 'TR330006100519786457841326',
          tc_kimlik: '12345678901',
          il: 'Bursa',
        }),
      ],
    );
    const rows = await list('admin_bekleyen_butikler');
    const row = rows.find((r) => r.user_id === applicant)!;
    expect(row).toMatchObject({ ad: `Test admin-applicant`, tip: 'anonim_limited', urun_sayisi: '0' });
    expect(JSON.parse(String(row.basvuru))).toMatchObject({ firma: 'Örnek Ticaret Ltd. Şti.', il: 'Bursa' });
    // The text of the whole list is searched, not just this applicant's row, and for the field
    // names as well as the values.
    const text = JSON.stringify(rows);
    for (const secret of ['12345678901', 'TR330006100519786457841326', '10000000146', 'iban', 'tc_kimlik']) {
      expect(text).not.toContain(secret);
    }
  });

  it('lists the 50 newest members first, without the system sender, sellers as "seller"', async () => {
    // A joining time one hour ahead puts this member before all those the other tests add. The
    // role 'both' must be reported as 'seller'.
    const newest = await newUser('admin-newest', {
      role: 'both',
      created_at: new Date(Date.now() + HOUR).toISOString(),
    });
    const rows = await list('admin_son_uyeler');
    expect(rows.length).toBeLessThanOrEqual(50);
    expect(rows[0]).toMatchObject({ id: newest, rol: 'seller' });
    const times = rows.map((r) => Date.parse(String(r.kayit)));
    // The copy matters: sort works in place, and sorting times itself would compare the array with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(rows.some((r) => r.id === '7e7a0000-0000-4000-8000-000000000001')).toBe(false);
  });

  it("lists feedback newest first with the sender's name", async () => {
    // Dated a minute ahead so that it comes first whatever feedback is already there.
    await admin(
      `insert into public.geri_bildirimler (user_id, kategori, mesaj, puan, created_at) values ($1, 'Öneri', 'Yeni', 4, now() + interval '1 minute')`,
      [emre.id],
    );
    const [first] = await list('admin_geri_bildirimler');
    expect(first).toMatchObject({ kategori: 'Öneri', mesaj: 'Yeni', puan: '4', kullanici: emre.name });
  });
});

describe('admin_butik_onayla', () => {
  // Accepts null for the decision, so that a missing choice can be tested as well as yes and no.
  const decide = (id: string, approve: boolean | null) =>
    as(ADMIN, 'select public.admin_butik_onayla($1, $2) as ok', [id, approve]);

  it.each([
    ['an empty id', '', true, 'Kullanıcı bulunamadı.'],
    ['a malformed id', 'abc', true, 'Kullanıcı bulunamadı.'],
    ['an unknown id', '00000000-0000-4000-8000-000000000000', true, 'Kullanıcı bulunamadı.'],
    ['a user with no pending application', ayse.id, true, 'Bekleyen butik başvurusu bulunamadı.'],
    ['no decision', 'c1a00000-0000-4000-8000-000000000101', null, 'Karar seçilmedi.'],
  ])('refuses %s', async (_name, id, approve, message) => {
    // The last case uses an application that really is pending, so only the missing decision can
    // be the reason for the refusal.
    expect(refusal(await decide(id, approve))).toBe(`P0001 ${message}`);
  });

  it.each([
    [true, 'onayli'],
    [false, 'reddedildi'],
  ])('decides (%s) with the deciding admin and time, once', async (approve, state) => {
    // The uid contains the outcome, which keeps the two runs apart. The status is set on the user
    // as well as on the application, because a decision must move both.
    const applicant = await newUser(`admin-decide-${state}`, { role: 'seller', butik_durum: 'beklemede' });
    await admin(
      `insert into public.butik_basvurulari (user_id, tip, belge, tc_kimlik_sifreli) values ($1, 'sahis', '{}', '\\x00')`,
      [applicant],
    );
    expect(rowsOf(await decide(applicant, approve))).toEqual([{ ok: 't' }]);
    // The age is compared inside the database, so the result does not depend on how a timestamp is
    // turned into text.
    const [row] = await admin(
      `select b.durum, b.karar_veren_id, b.karar_at > now() - interval '1 minute' as recent, u.butik_durum
       from public.butik_basvurulari b join public.users u on u.id = b.user_id where b.user_id = $1`,
      [applicant],
    );
    expect(row).toEqual({ durum: state, karar_veren_id: elif.id, recent: 't', butik_durum: state });
    // Repeating the same decision finds nothing pending, so the recorded admin and time cannot be
    // overwritten by a second call.
    expect(refusal(await decide(applicant, approve))).toBe('P0001 Bekleyen butik başvurusu bulunamadı.');
  });
});

describe('admin_kullanici_dondur', () => {
  const freeze = (id: string, on: boolean | null) =>
    as(ADMIN, 'select public.admin_kullanici_dondur($1, $2) as ok', [id, on]);

  it('refuses an empty or unknown id, no choice, the caller itself and another admin', async () => {
    const otherAdmin = await newUser('admin-other', { role: 'admin' });
    // The third id is the sender that the member list leaves out; here it is answered like an
    // unknown user.
    const cases: Array<[string, boolean | null, string]> = [
      ['', true, 'Kullanıcı bulunamadı.'],
      ['00000000-0000-4000-8000-000000000000', true, 'Kullanıcı bulunamadı.'],
      ['7e7a0000-0000-4000-8000-000000000001', true, 'Kullanıcı bulunamadı.'],
      [zeynep.id, null, 'İşlem seçilmedi.'],
      [elif.id, true, 'Kendi hesabını donduramazsın.'],
      [otherAdmin, true, 'Yönetici hesapları dondurulamaz.'],
    ];
    for (const [id, on, message] of cases)
      expect([id, refusal(await freeze(id, on))]).toEqual([id, `P0001 ${message}`]);
    // Confirms that the refused calls froze none of the real accounts among the cases. The count
    // arrives as text even after the cast to int.
    const [row] = await admin(`select count(*)::int as n from public.users where is_blocked and id in ($1, $2, $3)`, [
      zeynep.id,
      elif.id,
      otherAdmin,
    ]);
    expect(row!.n).toBe('0');
  });

  it('freezes a seller: sessions marked, streams off air, sign-in refused and its own writes refused; then lifts it', async () => {
    const uid = 'admin-freeze-seller';
    const seller = await newUser(uid, { role: 'seller', store_name: 'Donacak' });
    const live = await addStream(seller, 'live');
    // Taken after the seller exists but before the freeze, so the rise of 1 comes from the freeze
    // alone.
    const before = await objectOf(ADMIN, 'select public.admin_ozet()');

    expect(rowsOf(await freeze(seller, true))).toEqual([{ ok: 't' }]);
    // The join has no condition between the tables, but each is narrowed to one id, so exactly one
    // row comes back.
    const [row] = await admin(
      `select u.is_blocked, u.oturumlar_kapatildi_at > now() - interval '1 minute' as marked, s.status, s.ended_at is not null as ended
       from public.users u, public.live_streams s where u.id = $1 and s.id = $2`,
      [seller, live],
    );
    expect(row).toEqual({ is_blocked: 't', marked: 't', status: 'ended', ended: 't' });
    const after = await objectOf(ADMIN, 'select public.admin_ozet()');
    expect(Number(after.dondurulan_hesap) - Number(before.dondurulan_hesap)).toBe(1);
    const frozenRow = (await list('admin_kotu_saticilar')).find((r) => r.seller_id === seller);
    expect(frozenRow).toMatchObject({ dondurulmus: 't' });

    // The claims say nothing about the block, so what is refused or allowed below follows from the
    // account's row in the database.
    const me = signedIn(uid);
    // This function answers with the text instead of raising it, and with null once the account is
    // free again.
    expect(rowsOf(await as(me, 'select public.kullanici_engel_durumu($1) as m', [uid]))).toEqual([{ m: SUSPENDED }]);
    expect(
      refusal(await as(me, `insert into public.products (seller_id, name, price) values ($1, 'Yeni', 10)`, [seller])),
    ).toBe(`P0001 ${SUSPENDED}`);
    expect(refusal(await as(me, `select public.start_live_stream($1, 'Tekrar', null)`, [uid]))).toBe(
      `P0001 ${SUSPENDED}`,
    );

    expect(rowsOf(await freeze(seller, false))).toEqual([{ ok: 't' }]);
    expect(rowsOf(await as(me, 'select public.kullanici_engel_durumu($1) as m', [uid]))).toEqual([{ m: null }]);
  });
});

describe('a frozen store', () => {
  const OWNER_UID = 'admin-frozen-store';
  const NAME = 'Dondurulacak Pikap';
  const FROZEN = 'P0001 Bu mağaza şu anda satış yapamıyor.';
  const buyer = signedIn(zeynep.uid);
  const ADDRESS = JSON.stringify({ line1: 'Moda Cd. 1', city: 'İstanbul', country: 'Türkiye', postalCode: '34710' });
  let owner: string;
  let product: string;

  // Looks for the product in four places with the caller's own rights. The first three are true or
  // false, while page is the number of rows read by id, 0 or 1. The search for 'pikap' in lower
  // case must find 'Dondurulacak Pikap'.
  const shown = async (who: RequestCaller) => {
    const feed = rowsOf(await as(who, 'select product_id from public.get_home_feed()')).map((r) => r.product_id);
    const searched = rowsOf(await as(who, `select product_id from public.get_home_feed($1)`, ['pikap'])).map(
      (r) => r.product_id,
    );
    const boosted = rowsOf(await as(who, 'select id from public.products where boost_biter > now()')).map((r) => r.id);
    const page = rowsOf(await as(who, 'select id from public.products where id = $1', [product])).length;
    return { feed: feed.includes(product), search: searched.includes(product), boost: boosted.includes(product), page };
  };

  beforeAll(async () => {
    owner = await newUser(OWNER_UID, { role: 'seller', store_name: 'Pikapçı' });
    // Active, in stock, with its auction still running and its boost valid for an hour, so it
    // starts out in all four places and a disappearance can be put down to the freeze.
    const [row] = await admin(
      `insert into public.products (seller_id, name, price, stock, status, category, auction_end_time, boost_biter)
       values ($1, $2, 100, 3, 'active', 'Elektronik', now() + interval '2 days', now() + interval '1 hour') returning id`,
      [owner, NAME],
    );
    product = String(row!.id);
  });

  it('leaves the feed, search, the boosted strip and its page, refuses the cart and both checkouts, and comes back when lifted', async () => {
    const everywhere = { feed: true, search: true, boost: true, page: 1 };
    expect(await shown(signedIn(emre.uid))).toEqual(everywhere);
    // Added before the freeze, because afterwards the cart refuses it. The cart checkout below
    // needs this line's id.
    const [line] = rowsOf(await as(buyer, 'select public.add_to_cart_secure($1, $2, 1) as id', [zeynep.uid, product]));

    expect(rowsOf(await freezeAs(owner, true))).toEqual([{ ok: 't' }]);
    const nowhere = { feed: false, search: false, boost: false, page: 0 };
    expect(await shown(signedIn(emre.uid))).toEqual(nowhere);
    expect(await shown(ANONYMOUS)).toEqual(nowhere);
    // Zeynep's cart line names it, so she still reads it; the owner reads its own.
    expect((await shown(buyer)).page).toBe(1);
    expect((await shown(signedIn(OWNER_UID))).page).toBe(1);

    expect(refusal(await as(buyer, 'select public.add_to_cart_secure($1, $2, 1)', [zeynep.uid, product]))).toBe(FROZEN);
    expect(
      refusal(
        await as(buyer, 'select public.create_order_from_product_secure($1, $2, 1, $3, $4, null, 125)', [
          zeynep.uid,
          product,
          ADDRESS,
          'MOCK-frozen-single',
        ]),
      ),
    ).toBe(FROZEN);
    expect(
      refusal(
        await as(
          buyer,
          'select public.place_orders_from_cart_secure($1, array[$2]::uuid[], $3, $4, null, null, true, 125)',
          [zeynep.uid, line!.id, ADDRESS, 'MOCK-frozen-cart'],
        ),
      ),
    ).toBe(FROZEN);

    // Lifting must bring everything back without touching the product, and the next test uses the
    // same store.
    expect(rowsOf(await freezeAs(owner, false))).toEqual([{ ok: 't' }]);
    expect(await shown(signedIn(emre.uid))).toEqual(everywhere);
  });

  it('bans no buyer whose won piece could not be paid for because its store was frozen', async () => {
    // The won piece as an unpaid order, which the debt below refers to by its id.
    const [order] = await admin(
      `insert into public.orders (buyer_id, seller_id, product_id, status, quantity, unit_price, total_price)
       values ($1, $2, $3, 'pending_approval', 1, 100, 100) returning id`,
      [emre.id, owner, product],
    );
    // The payment deadline passed a minute ago, so the debt is already overdue when the expiry
    // function runs.
    const [debt] = await admin(
      `insert into public.mezat_borclari (user_id, product_id, urun_ad, order_id, tutar, son_odeme, stoktan_ayrilan)
       values ($1, $2, $3, $4, 100, now() - interval '1 minute', 0) returning id`,
      [emre.id, product, NAME, order!.id],
    );
    // The freeze has to come before the expiry run, because the store's state at that point is
    // what this case is about.
    expect(rowsOf(await freezeAs(owner, true))).toEqual([{ ok: 't' }]);
    await admin('select public.mezat_borclari_suresi_dolanlari_isle()');
    // The debt and its order are both cancelled, and no ban refers to the debt.
    expect(await admin(`select durum from public.mezat_borclari where id = $1`, [debt!.id])).toEqual([
      { durum: 'iptal' },
    ]);
    expect(await admin(`select status from public.orders where id = $1`, [order!.id])).toEqual([
      { status: 'cancelled' },
    ]);
    expect(
      await admin(`select count(*)::int as n from public.canli_mezat_yasaklari where borc_id = $1`, [debt!.id]),
    ).toEqual([{ n: '0' }]);
    // Leaves the shared store unfrozen; rowsOf makes the test fail if lifting is refused.
    rowsOf(await freezeAs(owner, false));
  });
});
