/**
 * Reviews of orders: a buyer rates its own delivered order once, on four criteria, and edits that
 * review later; the backend decides who, which order, product and seller, the overall rating, the
 * times and the seller's average. Every statement runs in its own committed transaction.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ANONYMOUS, asCaller, type RequestCaller } from '../caller';
import { isDatabaseError, openDatabase, type SqlDatabase } from '../database';
import { DEMO_USERS } from '../demo-users';

/**
 * `ok` decides which fields exist. `count` is the number of rows a statement touched, so an update
 * that matches nothing is a success with a count of 0, not an error.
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
const { mehmet, zeynep, emre, burak } = DEMO_USERS;
const SEMAVER = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0002';
const TEPSI = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0007';
// Fixture orders of Mehmet's: Zeynep's delivered semaver and tray, her shipped one, Burak's delivered one.
const fixture = (n: number) => `c5b70000-0000-4000-8000-00000000000${n}`;
/**
 * `fixture` takes a single digit, since two would make the last group of the uuid too long. The
 * orders 1 to 4 are inserted in `beforeAll`; 9 is left out on purpose and stands for an order that
 * does not exist.
 */
const DELIVERED = fixture(1);
const DELIVERED_2 = fixture(2);
const SHIPPED = fixture(3);
const BURAKS = fixture(4);
/**
 * Code and message joined the way `outcome` prints them. Four cases below expect this same text,
 * so a refused caller can't tell someone else's order from one that does not exist.
 */
const OWN_ORDER_ONLY = 'P0001 Yalnızca teslim aldığın siparişi değerlendirebilirsin.';

let db: SqlDatabase;

/**
 * Returns a database error as a value, so tables of cases can compare successes and refusals
 * alike. Other errors are thrown on, so a broken test does not look like a refusal.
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
/**
 * Flattens a result to one line, such as `ok 1` or a code followed by its message, that can be
 * matched by a text or a pattern.
 */
const outcome = (o: Outcome) => (o.ok ? `ok ${o.count}` : `${o.code} ${o.message}`);
const admin = async (sql: string, params: readonly unknown[] = []) => (await db.query(sql, params)).rows;

/** The insert the app sends, with whatever ids and rating the client claims. */
const insertReview = (
  who: RequestCaller,
  orderId: string,
  stars: readonly (number | null)[],
  claims: { userId?: string; sellerId?: string; productId?: string; rating?: number; comment?: string } = {},
) =>
  as(
    who,
    `insert into public.reviews (order_id, user_id, product_id, seller_id, rating, shipping_speed_rating,
       packaging_rating, product_accuracy_rating, communication_rating, comment)
     values ($1, $2, $3, $4, $5, $6, $7, $8, $9, $10) returning id`,
    [
      orderId,
      claims.userId ?? zeynep.id,
      claims.productId ?? SEMAVER,
      claims.sellerId ?? mehmet.id,
      claims.rating ?? 5,
      ...stars,
      claims.comment ?? '',
    ],
  );
/**
 * Gives undefined when the order has no review. Taking the first row is enough because an order
 * can have only one.
 */
const review = async (orderId: string) =>
  (
    await admin(
      `select user_id, seller_id, product_id, rating, shipping_speed_rating as s, packaging_rating as p,
         product_accuracy_rating as a, communication_rating as c, comment, created_at, updated_at
       from public.reviews where order_id = $1`,
      [orderId],
    )
  )[0];
/**
 * The cast to text keeps the decimal, so 5 reads as `5.0`. An average that is not set stays null.
 */
const mehmetsRating = async () =>
  (await admin(`select average_rating::text as r from public.users where id = $1`, [mehmet.id]))[0]!.r;

beforeAll(async () => {
  db = await openDatabase({ seed: true, publicUrl: 'http://127.0.0.1:54321', mode: 'fresh' });
  // Zeynep (`$5`) buys the first three orders and Burak (`$6`) the fourth, all from Mehmet (`$7`).
  // Only the second is for the tray (`$9`). They are written directly, already in the status the
  // tests need.
  await admin(
    `insert into public.orders (id, buyer_id, seller_id, product_id, status, quantity, unit_price, total_price)
     values ($1, $5, $7, $8, 'delivered', 1, 2750, 2750), ($2, $5, $7, $9, 'delivered', 1, 1900, 1900),
            ($3, $5, $7, $8, 'shipped', 1, 2750, 2750), ($4, $6, $7, $8, 'delivered', 1, 2750, 2750)`,
    [DELIVERED, DELIVERED_2, SHIPPED, BURAKS, zeynep.id, burak.id, mehmet.id, SEMAVER, TEPSI],
  );
}, 120_000);
afterAll(async () => {
  await db?.close();
});
// Only the reviews are removed; the orders stay for the whole file. Without this, the limit of one
// review per order would make later inserts fail as duplicates.
beforeEach(async () => {
  await admin(`delete from public.reviews where order_id in ($1, $2, $3, $4)`, [
    DELIVERED,
    DELIVERED_2,
    SHIPPED,
    BURAKS,
  ]);
});

describe('a new review', () => {
  it('is taken for the caller’s own delivered order, with every id and the rating the server’s', async () => {
    // The client claims another author, product, seller and a rating of 1; four stars of 5, 4, 4, 4.
    const written = await insertReview(caller('zeynep'), DELIVERED, [5, 4, 4, 4], {
      userId: emre.id,
      productId: TEPSI,
      sellerId: zeynep.id,
      rating: 1,
      comment: 'Çok güzel',
    });
    expect(outcome(written)).toBe('ok 1');
    // The stars add up to 17, and 17 / 4 = 4.25 is rounded to 4, in place of the claimed 1.
    // Numbers are compared as texts because that is how the query results carry them.
    expect(await review(DELIVERED)).toMatchObject({
      user_id: zeynep.id,
      seller_id: mehmet.id,
      product_id: SEMAVER,
      rating: '4',
      s: '5',
      p: '4',
      a: '4',
      c: '4',
      comment: 'Çok güzel',
    });
  });

  // Each write is a function, so it runs inside its test. Called while the table is built, it
  // would run before `beforeAll` has opened the database. Burak's case uses his own delivered
  // order, so the blocked account is the only thing left to refuse.
  it.each([
    ['another buyer’s order', () => insertReview(caller('emre'), DELIVERED, [5, 5, 5, 5]), OWN_ORDER_ONLY],
    ['an order not delivered yet', () => insertReview(caller('zeynep'), SHIPPED, [5, 5, 5, 5]), OWN_ORDER_ONLY],
    ['an order that does not exist', () => insertReview(caller('zeynep'), fixture(9), [5, 5, 5, 5]), OWN_ORDER_ONLY],
    ['the seller of the order', () => insertReview(caller('mehmet'), DELIVERED, [5, 5, 5, 5]), OWN_ORDER_ONLY],
    [
      'a criterion left out',
      () => insertReview(caller('zeynep'), DELIVERED, [5, 5, null, 5]),
      'P0001 Lütfen tüm başlıkları yıldızla puanlayın.',
    ],
    [
      '0 stars',
      () => insertReview(caller('zeynep'), DELIVERED, [0, 5, 5, 5]),
      expect.stringMatching(/^23514 .*reviews_shipping_speed_rating_range/),
    ],
    [
      '6 stars',
      () => insertReview(caller('zeynep'), DELIVERED, [5, 5, 5, 6]),
      expect.stringMatching(/^23514 .*reviews_communication_rating_range/),
    ],
    [
      'a comment over 2000 characters',
      () => insertReview(caller('zeynep'), DELIVERED, [5, 5, 5, 5], { comment: 'a'.repeat(2001) }),
      expect.stringMatching(/^23514 .*reviews_comment_length/),
    ],
    [
      'the anonymous',
      () => insertReview(ANONYMOUS, DELIVERED, [5, 5, 5, 5]),
      '42501 permission denied for table reviews',
    ],
    [
      'the blocked account, on its own delivered order',
      () => insertReview(caller('burak'), BURAKS, [5, 5, 5, 5], { userId: burak.id }),
      'P0001 Hesabın askıya alındı. Ayrıntılar için destek ekibimize yaz.',
    ],
  ])('is refused for %s, and nothing is written', async (_case, write, expected) => {
    // `toEqual` is needed here because some expected values are `stringMatching` patterns, which
    // `toBe` would compare by identity.
    expect(outcome(await write())).toEqual(expected);
    expect(
      await admin(`select count(*)::int as n from public.reviews where order_id in ($1, $2, $3, $4)`, [
        DELIVERED,
        SHIPPED,
        BURAKS,
        fixture(9),
      ]),
    ).toEqual([{ n: '0' }]);
  });

  it('is one per order: a second insert fails as a duplicate', async () => {
    expect(outcome(await insertReview(caller('zeynep'), DELIVERED, [5, 5, 5, 5]))).toBe('ok 1');
    // Apart from being the second for its order, this insert is valid, so the unique key is what
    // stops it.
    expect(outcome(await insertReview(caller('zeynep'), DELIVERED, [1, 1, 1, 1]))).toMatch(
      /^23505 .*reviews_order_id_key/,
    );
    // Still 5: the failed insert with one star did not replace the first review.
    expect(await review(DELIVERED)).toMatchObject({ rating: '5' });
  });
});

describe('an edit', () => {
  it('changes the author’s stars and comment only; the server recomputes the rating and sets the time', async () => {
    await insertReview(caller('zeynep'), DELIVERED, [5, 5, 5, 5], { comment: 'İlk' });
    const before = (await review(DELIVERED))!;
    // The client also sends a rating of 5 and a time in 2000. Neither is refused; the server puts
    // its own values in their place.
    const edited = await as(
      caller('zeynep'),
      `update public.reviews set shipping_speed_rating = 1, packaging_rating = 2, product_accuracy_rating = 2,
         communication_rating = 2, rating = 5, comment = '', updated_at = '2000-01-01T00:00:00Z'
       where order_id = $1 returning id`,
      [DELIVERED],
    );
    expect(outcome(edited)).toBe('ok 1');
    const after = (await review(DELIVERED))!;
    // 1, 2, 2, 2 is 1.75: 2.
    expect(after).toMatchObject({ rating: '2', s: '1', p: '2', a: '2', c: '2', comment: '', user_id: zeynep.id });
    expect(after.created_at).toEqual(before.created_at);
    // A stored client time would read as 2000, or as 1999 in a time zone behind UTC, and both
    // would fail here.
    expect(new Date(String(after.updated_at)).getFullYear()).toBeGreaterThan(2000);

    // Two kinds of refusal are told apart. Someone else's review is simply not matched, so the
    // statement succeeds with 0 rows, while a forbidden column or a delete is an error.
    // `DELIVERED_2` has no review at this point, so moving the review there would not clash with
    // another one.
    const cases: [string, () => Promise<Outcome>, string][] = [
      [
        'another user’s edit matches nothing',
        () => as(caller('emre'), `update public.reviews set comment = 'x' where order_id = $1`, [DELIVERED]),
        'ok 0',
      ],
      [
        'the seller’s edit matches nothing',
        () => as(caller('mehmet'), `update public.reviews set comment = 'x' where order_id = $1`, [DELIVERED]),
        'ok 0',
      ],
      [
        'the order, author, seller and product are not the client’s to change',
        () =>
          as(caller('zeynep'), `update public.reviews set order_id = $2 where order_id = $1`, [DELIVERED, DELIVERED_2]),
        '42501 permission denied for table reviews',
      ],
      [
        '6 stars',
        () => as(caller('zeynep'), `update public.reviews set packaging_rating = 6 where order_id = $1`, [DELIVERED]),
        expect.stringMatching(/^23514 /) as unknown as string,
      ],
      [
        'a review is never removed by a client',
        () => as(caller('zeynep'), `delete from public.reviews where order_id = $1`, [DELIVERED]),
        '42501 permission denied for table reviews',
      ],
    ];
    // The cases run one after the other on the same review. The name is part of the compared pair,
    // so a failure shows which case it was.
    for (const [name, write, expected] of cases) expect([name, outcome(await write())]).toEqual([name, expected]);
    // None of the attempts above left a trace, the author's own invalid edit included.
    expect(await review(DELIVERED)).toMatchObject({ rating: '2', comment: '', user_id: zeynep.id });
  });

  it('is refused to the blocked account on its own review', async () => {
    // Written with `admin`, because Burak's own insert would be refused and there would be no
    // review to edit.
    await admin(
      `insert into public.reviews (order_id, user_id, rating, shipping_speed_rating, packaging_rating,
         product_accuracy_rating, communication_rating) values ($1, $2, 3, 3, 3, 3, 3)`,
      [BURAKS, burak.id],
    );
    expect(
      outcome(await as(caller('burak'), `update public.reviews set comment = 'x' where order_id = $1`, [BURAKS])),
    ).toBe('P0001 Hesabın askıya alındı. Ayrıntılar için destek ekibimize yaz.');
  });
});

describe('the seller’s average rating', () => {
  it('follows every review write, to one decimal', async () => {
    // Kept for the last line of the test, which puts the figure back.
    const seeded = await mehmetsRating();
    await insertReview(caller('zeynep'), DELIVERED, [5, 5, 4, 4]); // 4.5 → 5
    expect(await mehmetsRating()).toBe('5.0');
    // The average is taken over the rounded ratings: (5 + 2) / 2 = 3.5. From the exact values 4.5
    // and 1.75 it would be about 3.1.
    await insertReview(caller('zeynep'), DELIVERED_2, [2, 2, 2, 1], { productId: TEPSI }); // 1.75 → 2
    expect(await mehmetsRating()).toBe('3.5');
    // An edit counts as well as an insert: the second review goes from 2 to 4, and (5 + 4) / 2 =
    // 4.5.
    await as(
      caller('zeynep'),
      `update public.reviews set shipping_speed_rating = 4, packaging_rating = 4, product_accuracy_rating = 4,
         communication_rating = 4 where order_id = $1`,
      [DELIVERED_2],
    );
    expect(await mehmetsRating()).toBe('4.5');
    // A comment alone leaves the figure (and the users row) as it is.
    const stamp = await admin(`select updated_at::text as t from public.users where id = $1`, [mehmet.id]);
    await as(caller('zeynep'), `update public.reviews set comment = 'Teşekkürler' where order_id = $1`, [DELIVERED_2]);
    // An unchanged `updated_at` shows that the user's row was not written at all, which comparing
    // the average alone could not tell.
    expect(await admin(`select updated_at::text as t from public.users where id = $1`, [mehmet.id])).toEqual(stamp);
    // The server's put-back of the demo figure, as a browser test does after its review.
    await admin(`delete from public.reviews where order_id in ($1, $2)`, [DELIVERED, DELIVERED_2]);
    // Without reviews the average is null and not 0, so "not rated yet" stays different from a bad
    // rating.
    expect(await mehmetsRating()).toBeNull();
    // Has to come after the delete, which recalculates the average and would overwrite a figure
    // restored earlier.
    await admin(`update public.users set average_rating = $2 where id = $1`, [mehmet.id, seeded]);
  });
});

describe('the demo review buyer', () => {
  it('has two delivered orders without a review and one rated on all four criteria', async () => {
    const merve = DEMO_USERS.merve;
    // The left join keeps orders without a review, with nulls in the review's columns.
    // `same_seller` is null for them too, since comparing null with an id gives null and not
    // false.
    const rows = await admin(
      `select o.status, r.rating, r.shipping_speed_rating, r.seller_id = o.seller_id as same_seller
       from public.orders o left join public.reviews r on r.order_id = o.id
       where o.buyer_id = $1 order by o.created_at desc`,
      [merve.id],
    );
    // Newest first, so the rated order is the oldest of the three. True arrives as the text `t`.
    expect(rows).toEqual([
      { status: 'delivered', rating: null, shipping_speed_rating: null, same_seller: null },
      { status: 'delivered', rating: null, shipping_speed_rating: null, same_seller: null },
      { status: 'delivered', rating: '5', shipping_speed_rating: '5', same_seller: 't' },
    ]);
  });
});
