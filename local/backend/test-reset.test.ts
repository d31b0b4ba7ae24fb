/**
 * The reset between the tests of a file that share one database: what a test wrote goes, what
 * it removed comes back, through foreign keys, triggers, identities and sequences, and a test
 * that changes the schema is told where such set-up belongs.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase, type SqlDatabase } from './database';
import { DEMO_USERS } from './demo-users';
import { snapshotData, type DataSnapshot } from './test-reset';
import { serviceTestPlatform } from '../testing';

// A table with the kinds of column an insert cannot simply copy back.
const SETUP_SQL = `
  create table public.reset_probe (
    id bigint generated always as identity primary key,
    user_id uuid references public.users (id) on delete cascade,
    amount numeric not null,
    doubled numeric generated always as (amount * 2) stored
  );
  insert into public.reset_probe (user_id, amount) values ('${DEMO_USERS.zeynep.id}', 10);
`;

describe('snapshotData', () => {
  let db: SqlDatabase;
  let snapshot: DataSnapshot;
  const state = async () =>
    (
      await db.query(`select
        (select count(*) from public.users) as users,
        (select full_name from public.users where id = '${DEMO_USERS.zeynep.id}') as zeynep,
        (select json_agg(json_build_object('id', id, 'amount', amount, 'doubled', doubled) order by id) from public.reset_probe) as probes,
        (select count(*) from public.user_product_favorites) + (select count(*) from public.user_followed_sellers) as favorites`)
    ).rows[0];
  beforeAll(async () => {
    db = await openDatabase({ seed: true, publicUrl: 'http://127.0.0.1:54321', mode: 'fresh', setupSql: SETUP_SQL });
    snapshot = await snapshotData(db);
  });
  afterAll(async () => {
    await db?.close();
  });

  it('puts back exactly what the test changed, and only those tables', async () => {
    const before = await state();
    await db.query(`update public.users set full_name = 'Başka' where id = $1`, [DEMO_USERS.zeynep.id]);
    // A cascade through the foreign key, and an identity that moved on.
    await db.query(`delete from public.users where id = $1`, [DEMO_USERS.zeynep.id]);
    await db.query(`insert into public.reset_probe (amount) values (5)`);
    expect(await state()).not.toEqual(before);
    expect(await snapshot.restore()).toBeGreaterThanOrEqual(2);
    expect(await state()).toEqual(before);
    // The identity runs on from where the snapshot left it.
    expect((await db.query(`insert into public.reset_probe (amount) values (1) returning id`)).rows[0]!.id).toBe('2');
    await snapshot.restore();
    expect(await snapshot.restore()).toBe(0);
  });

  it('refuses to pass over a table a test made', async () => {
    await db.exec(`create table public.made_in_a_test (id integer)`);
    await expect(snapshot.restore()).rejects.toThrow(/made_in_a_test.*set-up SQL/);
    await db.exec(`drop table public.made_in_a_test`);
    await snapshot.restore();
  });
});

describe('serviceTestPlatform: one database per file, as the seed left it in every test', () => {
  const env = serviceTestPlatform({ seed: { users: [{ firebase_uid: 'uid-a', full_name: 'A' }] } });
  // Two tests in order: the first writes, the second must not see it.
  for (const round of [1, 2]) {
    it(`round ${round}`, async () => {
      expect(await env.platform.rows.find('users', {})).toMatchObject([{ firebase_uid: 'uid-a', full_name: 'A' }]);
      expect(env.platform.backend.requests()).toEqual([]);
      await env.platform.sql(`update public.users set full_name = 'B'`);
      await env.platform.sql(`insert into public.users (firebase_uid, full_name) values ('uid-b', 'B')`);
      await env.platform.client.rpc('get_my_profile');
    });
  }
});
