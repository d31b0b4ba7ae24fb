/**
 * The server's price of a falling-price product at this moment (what a checkout must charge),
 * including terms that cannot fall, which sell at the ordinary price.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ANONYMOUS, asCaller } from '../caller';
import { openDatabase, type SqlDatabase } from '../database';
import { DEMO_USERS } from '../demo-users';

const LAMP = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0010'; // seeded: 1800 down to 1200, 50 every 10 minutes, started 15 minutes ago
const PRODUCT = 'f0000000-0000-4000-8000-00000000f001';

let db: SqlDatabase;

beforeAll(async () => {
  db = await openDatabase({ seed: true, publicUrl: 'http://127.0.0.1:54321', mode: 'fresh' });
  // 750 is the ordinary price. It differs from every start and floor used below, so a result of
  // 750 shows that the falling terms were ignored.
  await db.query(
    `insert into public.products (id, seller_id, name, price, stock, status, auction_end_time) values ($1, $2, 'Saat', 750, 1, 'active', now() + interval '1 day')`,
    [PRODUCT, DEMO_USERS.mehmet.id],
  );
}, 120_000);
afterAll(async () => {
  await db?.close();
});

/** Sets the terms as stored data may hold them, past the write rules of the product form. */
async function terms(values: {
  flag?: boolean;
  start?: number;
  floor?: number | null;
  drop?: number;
  interval?: number;
  startedSecondsAgo?: number | null;
}) {
  // With the defaults two full steps of 60 seconds have passed after 130 seconds, so the price is
  // 1000 - 2 × 50 = 900. A case needs to name only the terms it changes.
  const { flag = true, start = 1000, floor = 600, drop = 50, interval = 60, startedSecondsAgo = 130 } = values;
  // A negative number of seconds puts the start into the future.
  const startedAt = startedSecondsAgo === null ? 'null' : `now() - interval '${startedSecondsAgo} seconds'`;
  // In Postgres the replica role keeps ordinary triggers from firing, which lets the update store
  // terms they might reject. The role belongs to the session, so it must go back to origin, or
  // later writes on it would skip their triggers too.
  await db.exec(
    `set session_replication_role = replica;
     update public.products set dusen_fiyat = ${flag}, baslangic_fiyat = ${start}, taban_fiyat = ${floor ?? 'null'},
       dusus_adim_tutar = ${drop}, dusus_adim_saniye = ${interval}, dusus_baslangic = ${startedAt}
     where id = '${PRODUCT}';
     set session_replication_role = origin;`,
  );
}

const priceNow = async () => Number((await db.query(`select public.anlik_fiyat($1) as p`, [PRODUCT])).rows[0]!.p);

describe('anlik_fiyat', () => {
  // Before the start the price is the start price. After 630 seconds ten steps would give 1000 -
  // 500 = 500, so the floor of 600 holds. The cases with a drop of 0 or less start long ago, so
  // many steps have passed and would show any effect on the price.
  it.each<[string, Parameters<typeof terms>[0], number]>([
    ['30 s before the start', { startedSecondsAgo: -30 }, 1000],
    ['130 s after the start', {}, 900],
    ['630 s after the start: the floor', { startedSecondsAgo: 630 }, 600],
    ['without a floor', { floor: null }, 750],
    ['an interval of 0', { interval: 0 }, 750],
    ['no start time', { startedSecondsAgo: null }, 750],
    ['a drop of 0', { drop: 0, startedSecondsAgo: 100_000 }, 750],
    ['a negative drop', { drop: -50, startedSecondsAgo: 100_000 }, 750],
    ['a floor above the start', { floor: 1200 }, 750],
    ['not flagged', { flag: false }, 750],
  ])('%s: %s', async (_name, values, expected) => {
    await terms(values);
    expect(await priceNow()).toBe(expected);
  });

  it('is the seeded lamp’s dropped price for anyone who may see the product', async () => {
    const price = await asCaller(db, ANONYMOUS, (session) =>
      session.query(`select public.anlik_fiyat($1) as p`, [LAMP]),
    );
    // Fifteen minutes hold one full step of ten: 1800 - 50 = 1750. The next step comes at twenty
    // minutes, so the value holds for about five minutes after seeding.
    expect(Number(price.rows[0]!.p)).toBe(1750);
  });
});

describe('add_to_cart_secure on a falling-price listing', () => {
  // Uses the seeded lamp, whose start price of 1800 and current price of 1750 differ, so the order
  // row shows which of them was taken.
  it('reserves the piece at the server’s price of the moment, not the stored start price', async () => {
    const zeynep = DEMO_USERS.zeynep;
    const caller = {
      role: 'authenticated' as const,
      claims: { sub: zeynep.uid, role: 'authenticated', email: zeynep.email, email_verified: true },
      uid: zeynep.uid,
      address: '10.0.0.1',
    };
    await asCaller(db, caller, (session) =>
      session.query(`select public.add_to_cart_secure($1, $2, 1)`, [zeynep.uid, LAMP]),
    );
    const order = await db.query(
      `select unit_price, total_price from public.orders where product_id = $1 and buyer_id = $2`,
      [LAMP, zeynep.id],
    );
    // Exactly one line is expected, and with a quantity of 1 the unit price and the total are
    // equal.
    expect(order.rows.map((r) => [Number(r.unit_price), Number(r.total_price)])).toEqual([[1750, 1750]]);
  });
});
