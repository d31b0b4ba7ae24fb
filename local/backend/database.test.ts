/*
 * Checks the database through its public interface, with real statements on a fresh copy per test.
 * One test runs a statement far past its time-out and then reads again; the other runs a query as
 * an anonymous caller and compares role, claim, time zone, address and sort order. Both leave
 * their database in the shared db variable, which afterEach closes even when a test fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { asCaller, ANONYMOUS } from './caller';
import { openDatabase, type SqlDatabase } from './database';

let db: SqlDatabase | null = null;
afterEach(async () => {
  await db?.close();
  db = null;
});

describe('the database under the gateway', () => {
  it('stops a runaway statement in bounded time and keeps answering, with committed data kept', async () => {
    db = await openDatabase({
      seed: false,
      publicUrl: 'http://127.0.0.1:54321',
      mode: 'fresh',
      statementTimeoutMs: 500,
    });
    await db.exec('create table public.kept (n int)');
    await db.query('insert into public.kept values (1)');
    const started = Date.now();
    const runaway = db.transaction(async (s) => {
      await s.query('insert into public.kept values (2)');
      // Two billion rows take far longer than the 500 ms allowed, so the time-out decides the
      // outcome.
      return s.query('select count(*) from generate_series(1, 2000000000)');
    });
    await expect(runaway).rejects.toMatchObject({
      code: '57014',
      message: 'canceling statement due to statement timeout',
    });
    expect(Date.now() - started).toBeLessThan(5000);
    // Row 1 was committed on its own and stays; row 2 belonged to the stopped transaction and is
    // gone.
    expect((await db.query('select array_agg(n order by n)::text as ns from public.kept')).rows).toEqual([
      { ns: '{1}' },
    ]);
  });

  it('runs a caller as its role with its claims, in UTC and with a stable collation', async () => {
    db = await openDatabase({ seed: false, publicUrl: 'http://127.0.0.1:54321', mode: 'fresh' });
    const rows = await asCaller(
      db,
      { ...ANONYMOUS, address: '10.0.0.9' },
      async (s) =>
        (
          await s.query(`select current_user as role, auth.jwt() ->> 'role' as claim, current_setting('TimeZone') as tz,
                             current_setting('request.headers')::json ->> 'x-forwarded-for' as address,
                             (select string_agg(w, ',' order by w) from unnest(array['b', 'B', 'a', 'é']) w) as sorted`)
        ).rows,
    );
    // The C collation sorts by code, so capital B comes before a, and é after the plain letters.
    expect(rows).toEqual([{ role: 'anon', claim: 'anon', tz: 'UTC', address: '10.0.0.9', sorted: 'B,a,b,é' }]);
  });
});
