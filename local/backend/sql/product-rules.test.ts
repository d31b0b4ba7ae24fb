/**
 * Product rules a client cannot get round by calling the database directly: the server's end,
 * creation time and duration, the boutique threshold on every write that makes a product count,
 * a deleted product that stays deleted, and who reads drafts and deleted products.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ANONYMOUS, asCaller, type RequestCaller } from '../caller';
import { isDatabaseError, openDatabase, type SqlDatabase } from '../database';

/**
 * Result of one statement run as a caller. A refusal by the database becomes a value with its code
 * and message, so a test can compare it like any other result instead of catching an exception.
 */
type Outcome =
  { ok: true; rows: Record<string, unknown>[]; count: number } | { ok: false; code: string; message: string };

/**
 * The seeded accounts carry two keys that are not interchangeable: `id` is the users row that
 * `seller_id` and `buyer_id` point to, `uid` is what the caller's claims carry.
 */
const AYSE = { id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001', uid: 'demo-ayse' };
const ZEYNEP = { id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0003', uid: 'demo-zeynep' };
const EMRE = { id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0004', uid: 'demo-emre' };
const BURAK = { id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0006', uid: 'demo-burak' };
const KEREM = { id: 'c1800000-0000-4000-8000-000000000101', uid: 'seed-kerem-sahaf' };
const KEREM_FIRST = 'c1800000-0000-4000-8000-000000000001';
const COLLECTION = '8b3e4c7a-2d3f-4e4a-9c73-5f4a0a9c0001';

/**
 * These texts start with the error code because `refusal` joins code and message with a space. A
 * changed code fails the comparison just as a changed text does.
 */
const BOUTIQUE_MESSAGE = 'P0001 Ürün ekleyebilmek için önce Butik Ol adımını tamamlaman gerekiyor.';
const STAYS_DELETED_MESSAGE = 'P0001 Silinmiş bir ürünün durumu değiştirilemez.';
const BLOCKED_MESSAGE = 'P0001 Hesabın askıya alındı. Ayrıntılar için destek ekibimize yaz.';

/**
 * Builds a signed-in caller. The uid has to appear both in `claims.sub` and in `uid`, so both are
 * filled from the one argument.
 */
const caller = (uid: string): RequestCaller => ({
  role: 'authenticated',
  claims: { sub: uid, role: 'authenticated' },
  uid,
  address: '10.0.0.1',
});
const ayse = caller(AYSE.uid);
const zeynep = caller(ZEYNEP.uid);
const emre = caller(EMRE.uid);
const kerem = caller(KEREM.uid);

let db: SqlDatabase;

/**
 * Runs one statement with the rights of `who`. A refusal is an expected result in these tests, so
 * it is returned and not thrown.
 */
async function as(who: RequestCaller, sql: string, params: readonly unknown[] = []): Promise<Outcome> {
  try {
    const result = await asCaller(db, who, (session) => session.query(sql, params));
    return { ok: true, rows: result.rows, count: result.rowCount };
  } catch (error) {
    if (isDatabaseError(error)) return { ok: false, code: error.code, message: error.message };
    // Errors that are not the database's go on up, so a fault in the harness cannot pass for a
    // refusal.
    throw error;
  }
}
/**
 * Goes straight to the database without `asCaller`, so no caller's role or claims apply. It
 * prepares rows that clients may not write and reads back what is really stored; unlike `as`, it
 * throws when a statement fails.
 */
const admin = async (sql: string, params: readonly unknown[] = []) => (await db.query(sql, params)).rows;
/**
 * Gives 'ok' or the full refusal text. An assertion that expects 'ok' therefore prints the actual
 * refusal when it fails.
 */
const refusal = (o: Outcome) => (o.ok ? 'ok' : `${o.code} ${o.message}`);
const codeOf = (o: Outcome) => (o.ok ? 'ok' : o.code);
/**
 * For statements that must succeed: a refusal here ends the test with its code and message instead
 * of reaching the comparison as missing rows.
 */
const rowsOf = (o: Outcome) => {
  if (!o.ok) throw new Error(`${o.code} ${o.message}`);
  return o.rows;
};

/** A product of `sellerId` written by the owner, so no client rule shapes it. */
async function product(sellerId: string, status: string): Promise<string> {
  // The end is written directly as one day ahead, whatever the status. A test that needs a listing
  // whose time has run out has to move the end afterwards.
  const rows = await admin(
    `insert into public.products (seller_id, name, price, stock, status, slot_type, auction_end_time)
     values ($1, 'Test ' || $2, 100, 1, $2, '1_day', now() + interval '1 day') returning id`,
    [sellerId, status],
  );
  return String(rows[0]!.id);
}

/** A seller without a boutique, with one product of each status given. */
async function seller(
  uid: string,
  statuses: readonly string[],
): Promise<{ who: RequestCaller; id: string; products: string[] }> {
  // The uid serves as the name too, so it must be new for each call if the accounts are to be told
  // apart.
  const id = String(
    (
      await admin(`insert into public.users (firebase_uid, full_name, role) values ($1, $1, 'seller') returning id`, [
        uid,
      ])
    )[0]!.id,
  );
  const products: string[] = [];
  // Inserted one after another, so `products[i]` is the product with `statuses[i]`. The threshold
  // test relies on this to find its draft.
  for (const status of statuses) products.push(await product(id, status));
  return { who: caller(uid), id, products };
}

/**
 * Without `extra` the status column is left out of the statement and the database decides it. With
 * `extra` the status is pasted into the SQL text, not passed as a parameter, so give it plain
 * literals only.
 */
const insertProduct = (who: RequestCaller, sellerId: string, extra = '') =>
  as(
    who,
    `insert into public.products (seller_id, name, price, slot_type${extra ? ', status' : ''}) values ($1, 'Yeni', 200, '1_hour'${extra ? `, '${extra}'` : ''}) returning id`,
    [sellerId],
  );

beforeAll(async () => {
  // One fresh, seeded database serves the whole file, and nothing is reset between tests. Rows a
  // test adds or changes are still there for the next, which is why most tests create products or
  // accounts of their own.
  db = await openDatabase({ seed: true, publicUrl: 'http://127.0.0.1:54321', mode: 'fresh' });
}, 120_000);
afterAll(async () => {
  // `db` is still undefined when opening failed; the optional call keeps the teardown from adding
  // a second error on top of the real one.
  await db?.close();
});

describe('products: the end, the creation time and the duration are the server’s', () => {
  it('refuses a client that writes them, on update and on insert', async () => {
    // The product is Ayşe's own and active, so ownership cannot be the reason for a refusal; the
    // columns being written are.
    const own = await product(AYSE.id, 'active');
    const cases: Array<[string, string, unknown[]]> = [
      [
        'the end a year ahead',
        `update public.products set auction_end_time = now() + interval '1 year' where id = $1`,
        [own],
      ],
      [
        'the end with the status',
        `update public.products set auction_end_time = now() + interval '1 day', status = 'active' where id = $1`,
        [own],
      ],
      ['the duration', `update public.products set slot_type = '7_days' where id = $1`, [own]],
      ['the creation time', `update public.products set created_at = '2099-01-01T00:00:00Z' where id = $1`, [own]],
      [
        'a creation time on insert',
        `insert into public.products (seller_id, name, price, created_at) values ($1, 'X', 10, '2099-01-01T00:00:00Z')`,
        [AYSE.id],
      ],
    ];
    // The label travels inside the compared pair, so a failure names its case. 42501 is
    // PostgreSQL's code for insufficient privilege. In the second case a status she may write is
    // set together with the end, and the whole statement is still refused.
    for (const [label, sql, params] of cases)
      expect([label, codeOf(await as(ayse, sql, params))]).toEqual([label, '42501']);
  });

  it('dates an insert by the server’s clock and runs it for the chosen duration', async () => {
    // Unlike an update, an insert that names an end is accepted, but the value is replaced: the
    // client asks for 2099 and gets an end 300 seconds from now, which is the '5_min' it chose.
    // `now()` is fixed within a transaction, so both differences are measured from one instant.
    const inserted = await as(
      ayse,
      `insert into public.products (seller_id, name, price, slot_type, auction_end_time) values ($1, 'Saat', 300, '5_min', '2099-01-01T00:00:00Z')
       returning slot_type, abs(extract(epoch from created_at - now())) < 1 as created_now,
                 round(extract(epoch from auction_end_time - now()))::int as ends_in`,
      [AYSE.id],
    );
    // Numbers and booleans arrive as text from this database session, hence '300' and 't'.
    expect(rowsOf(inserted)).toEqual([{ slot_type: '5_min', created_now: 't', ends_in: '300' }]);
  });

  it('leaves an ended listing ended when its seller sets it active again', async () => {
    const ended = await product(AYSE.id, 'expired');
    // The helper gave the product an end one day ahead, so the end is moved two days into the past
    // before the seller acts.
    await admin(`update public.products set auction_end_time = now() - interval '2 days' where id = $1`, [ended]);
    expect(
      refusal(await as(ayse, `update public.products set status = 'active', stock = 3 where id = $1`, [ended])),
    ).toBe('ok');
    // The seller's update went through, yet the end is still over a day old. Had the change of
    // status restarted the '1_day' duration, the end would lie in the future and `still_ended`
    // would be false.
    expect(
      await admin(
        `select status, auction_end_time < now() - interval '1 day' as still_ended from public.products where id = $1`,
        [ended],
      ),
    ).toEqual([{ status: 'active', still_ended: 't' }]);
    // Still not on sale: the cart goes by the end the server holds.
    expect(refusal(await as(zeynep, `select public.add_to_cart_secure($1, $2, 1)`, [ZEYNEP.uid, ended]))).toBe(
      'P0001 Bu ürünün satış süresi doldu.',
    );
  });
});

describe('products: the boutique threshold and deleted products', () => {
  // The steps build on each other. Ten products minus the deleted one leave nine, so the first
  // insert fits and makes ten. Bringing the deleted one back would make eleven, and the next
  // insert is refused at ten.
  it('keeps a seller at the threshold from deleting, adding and bringing the deleted one back', async () => {
    // Kerem has ten drafts and no boutique.
    expect(refusal(await as(kerem, `update public.products set status = 'deleted' where id = $1`, [KEREM_FIRST]))).toBe(
      'ok',
    );
    expect(refusal(await insertProduct(kerem, KEREM.id))).toBe('ok');
    // Each way out of 'deleted' is tried, and the answer is the text about deleted products, not
    // the one about the threshold.
    for (const status of ['active', 'draft', 'sold_out']) {
      expect([
        status,
        refusal(await as(kerem, `update public.products set status = $2 where id = $1`, [KEREM_FIRST, status])),
      ]).toEqual([status, STAYS_DELETED_MESSAGE]);
    }
    expect(refusal(await insertProduct(kerem, KEREM.id))).toBe(BOUTIQUE_MESSAGE);
    // Nine remaining drafts and the new product give 10: drafts count, the deleted product does
    // not.
    const summary = rowsOf(await as(kerem, `select urun_sayisi from public.satici_urun_ozeti()`));
    expect(summary).toEqual([{ urun_sayisi: '10' }]);
    // Other edits of a deleted product, its status untouched, still go through (the archive's stock 0).
    expect(
      refusal(await as(kerem, `update public.products set status = 'deleted', stock = 0 where id = $1`, [KEREM_FIRST])),
    ).toBe('ok');
    // Its drafts go on sale: each is already counted.
    expect(
      refusal(
        await as(kerem, `update public.products set status = 'active' where id = $1`, [
          'c1800000-0000-4000-8000-000000000002',
        ]),
      ),
    ).toBe('ok');
  });

  it('counts a draft put on sale and every row of one insert', async () => {
    // Over the threshold from before the gate: ten listed products and a draft.
    const over = await seller('test-over-seller', [...Array<string>(10).fill('active'), 'draft']);
    // Index 10 is the eleventh entry, the draft after the ten active ones.
    const draft = over.products[10]!;
    // Ten other products count besides this draft, so it may not go on sale. Kerem's draft in the
    // test above could, because only nine others stood beside it.
    for (const status of ['active', 'sold_out']) {
      expect([
        status,
        refusal(await as(over.who, `update public.products set status = $2 where id = $1`, [draft, status])),
      ]).toEqual([status, BOUTIQUE_MESSAGE]);
    }
    // An update that names the status but leaves it at 'draft' does not meet the gate, so a seller
    // over the threshold can still edit the draft.
    expect(
      refusal(
        await as(over.who, `update public.products set name = 'Taslak', status = 'draft' where id = $1`, [draft]),
      ),
    ).toBe('ok');
    expect(refusal(await as(over.who, `update public.products set status = 'deleted' where id = $1`, [draft]))).toBe(
      'ok',
    );
    // Approval lifts the threshold: ten active products remain after the deletion, and one more
    // insert is accepted.
    await admin(`update public.users set butik_durum = 'onayli' where id = $1`, [over.id]);
    expect(refusal(await insertProduct(over.who, over.id, 'draft'))).toBe('ok');

    // Nine products: one more fits, two in one statement do not.
    const nine = await seller('test-nine-seller', Array<string>(9).fill('active'));
    // 9 + 2 = 11, so the statement fails as a whole. A check that looked only at the nine products
    // stored beforehand would let both rows through.
    const two = await as(
      nine.who,
      `insert into public.products (seller_id, name, price) values ($1, 'A', 10), ($1, 'B', 10)`,
      [nine.id],
    );
    expect(refusal(two)).toBe(BOUTIQUE_MESSAGE);
    // This insert fits only because neither row of the refused statement stayed. It is a draft and
    // still uses up the tenth place, so the next insert is refused.
    expect(refusal(await insertProduct(nine.who, nine.id, 'draft'))).toBe('ok');
    expect(refusal(await insertProduct(nine.who, nine.id))).toBe(BOUTIQUE_MESSAGE);
  });

  it('refuses every product write of the blocked account', async () => {
    const burak = caller(BURAK.uid);
    // The owner's connection writes the product, since the blocked account cannot insert one
    // itself. The update and the delete then have a real row of his to act on.
    const own = await product(BURAK.id, 'active');
    const writes: Array<[string, string, unknown[]]> = [
      ['insert', `insert into public.products (seller_id, name, price) values ($1, 'X', 10)`, [BURAK.id]],
      ['status', `update public.products set status = 'draft' where id = $1`, [own]],
      ['delete', `delete from public.products where id = $1`, [own]],
    ];
    for (const [label, sql, params] of writes)
      expect([label, refusal(await as(burak, sql, params))]).toEqual([label, BLOCKED_MESSAGE]);
  });
});

describe('products: who reads drafts and deleted products', () => {
  // Set once by the `beforeAll` of this block and shared by its tests; `visible` reads them when
  // it is called, not when it is defined.
  let draft: string;
  let deleted: string;
  let listed: string;
  // Tells which of the three products `who` can read. The query is limited to their ids, so seeded
  // products do not disturb the result, and the labels are sorted because the statement gives no
  // order.
  const visible = async (who: RequestCaller) =>
    rowsOf(await as(who, `select id from public.products where id in ($1, $2, $3)`, [draft, deleted, listed]))
      .map((r) => (r.id === draft ? 'draft' : r.id === deleted ? 'deleted' : 'listed'))
      .sort();

  beforeAll(async () => {
    draft = await product(AYSE.id, 'draft');
    deleted = await product(AYSE.id, 'deleted');
    // A sold-out product stands for the listed ones: it cannot be bought, but everyone may still
    // read it.
    listed = await product(AYSE.id, 'sold_out');
  });

  it('shows drafts to their seller only, deleted products to their seller', async () => {
    // Runs before the later tests add orders, offers and favourites that name these products, so
    // neither caller has any link to them yet.
    expect(await visible(ANONYMOUS)).toEqual(['listed']);
    expect(await visible(emre)).toEqual(['listed']);
    expect(await visible(ayse)).toEqual(['deleted', 'draft', 'listed']);
    // Nor any other draft or deleted product: the seed's drafts included.
    expect(
      rowsOf(
        await as(ANONYMOUS, `select count(*)::int as n from public.products where status in ('draft', 'deleted')`),
      ),
    ).toEqual([{ n: '0' }]);
  });

  it('shows a deleted product to a user whose order, offer or favourite names it, and never a draft', async () => {
    // Each entry writes one kind of row that ties a buyer to a product. They go through `admin`,
    // so only the reading rule is under test, not the rules for ordering or offering.
    const holders: Array<[string, (buyer: string, id: string) => Promise<unknown>]> = [
      [
        'order',
        (buyer, id) =>
          admin(
            `insert into public.orders (buyer_id, seller_id, product_id, status, total_price) values ($1, $2, $3, 'delivered', 100)`,
            [buyer, AYSE.id, id],
          ),
      ],
      [
        'offer',
        (buyer, id) =>
          admin(
            `insert into public.teklifler (buyer_id, seller_id, product_id, teklif_tutari) values ($1, $2, $3, 50)`,
            [buyer, AYSE.id, id],
          ),
      ],
      [
        'favourite',
        (buyer, id) =>
          admin(`insert into public.user_product_favorites (user_id, product_id) values ($1, $2)`, [buyer, id]),
      ],
    ];
    for (const [label, hold] of holders) {
      // A new user for each kind of link. With one shared buyer, the order written first would
      // open the deleted product and hide a failure of the offer or the favourite.
      const uid = `test-holder-${label}`;
      const buyer = String(
        (await admin(`insert into public.users (firebase_uid, full_name) values ($1, $1) returning id`, [uid]))[0]!.id,
      );
      // The draft is linked in the same way, so its absence from the result shows that the link
      // does not open drafts.
      for (const id of [deleted, draft]) await hold(buyer, id);
      expect([label, await visible(caller(uid))]).toEqual([label, ['deleted', 'listed']]);
    }
    // A collection entry counts as a favourite: Zeynep keeps it in hers.
    expect(await visible(zeynep)).toEqual(['listed']);
    await admin(`insert into public.favori_koleksiyon_urunleri (koleksiyon_id, product_id) values ($1, $2), ($1, $3)`, [
      COLLECTION,
      deleted,
      draft,
    ]);
    expect(await visible(zeynep)).toEqual(['deleted', 'listed']);
  });

  it('keeps a deleted product in the lists that name it', async () => {
    const buyer = String(
      (
        await admin(`insert into public.users (firebase_uid, full_name) values ('test-lists', 'Liste') returning id`)
      )[0]!.id,
    );
    const who = caller('test-lists');
    // Both products are favourites, but the list below must hold exactly one: the draft drops out
    // and the deleted product stays.
    await admin(`insert into public.user_product_favorites (user_id, product_id) values ($1, $2), ($1, $3)`, [
      buyer,
      deleted,
      draft,
    ]);
    await admin(
      `insert into public.orders (buyer_id, seller_id, product_id, status, total_price) values ($1, $2, $3, 'delivered', 100)`,
      [buyer, AYSE.id, deleted],
    );
    const favourites = rowsOf(
      await as(
        who,
        `select f ->> 'id' as id, f ->> 'status' as status from public.get_favorite_products_with_seller($1) f`,
        [buyer],
      ),
    );
    expect(favourites).toEqual([{ id: deleted, status: 'deleted' }]);
    // The join runs with the buyer's own reading rights. If the deleted product were hidden from
    // her, the inner join would drop the order as well and the result would be empty.
    const orders = rowsOf(
      await as(
        who,
        `select p.status from public.orders o join public.products p on p.id = o.product_id where o.buyer_id = $1`,
        [buyer],
      ),
    );
    expect(orders).toEqual([{ status: 'deleted' }]);
  });
});
