/**
 * The scheduled jobs: how the local runner reads pg_cron's schedules, that the migrations' jobs
 * are there and run, and that their work happens with no request at all — by the gateway's
 * runner on the local stand-in, and by pg_cron itself on a server that has it loaded.
 */
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createLocalBackend, type LocalBackend } from './backend';
import { cronDueBetween, parseCronSchedule } from './cron';
import { openDatabase, type SqlDatabase } from './database';
import { DEMO_PRODUCTS, DEMO_USERS } from './demo-users';

const at = (iso: string) => Date.parse(iso);

describe('schedules as pg_cron reads them (UTC)', () => {
  it.each([
    // schedule, after, until, due
    ['* * * * *', '2026-01-05T10:00:30Z', '2026-01-05T10:00:59Z', false],
    ['* * * * *', '2026-01-05T10:00:30Z', '2026-01-05T10:01:00Z', true],
    ['* * * * *', '2026-01-05T10:01:00Z', '2026-01-05T10:01:30Z', false],
    ['*/15 * * * *', '2026-01-05T10:14:00Z', '2026-01-05T10:15:00Z', true],
    ['*/15 * * * *', '2026-01-05T10:15:00Z', '2026-01-05T10:29:59Z', false],
    ['5/20 * * * *', '2026-01-05T10:24:00Z', '2026-01-05T10:25:00Z', true],
    ['17 3 * * *', '2026-01-05T03:16:59Z', '2026-01-05T03:17:00Z', true],
    ['17 3 * * *', '2026-01-05T04:16:59Z', '2026-01-05T04:17:00Z', false],
    ['0 9-17/4 * * mon-fri', '2026-01-05T12:59:00Z', '2026-01-05T13:00:00Z', true], // a Monday
    ['0 9-17/4 * * mon-fri', '2026-01-10T12:59:00Z', '2026-01-10T13:00:00Z', false], // a Saturday
    ['0 0 * * 7', '2026-01-03T23:59:00Z', '2026-01-04T00:00:00Z', true], // Sunday as 7
    // Day of month and day of week both restricted: either is enough.
    ['0 0 13 * fri', '2026-01-08T23:59:00Z', '2026-01-09T00:00:00Z', true],
    ['0 0 13 * fri', '2026-01-12T23:59:00Z', '2026-01-13T00:00:00Z', true],
    ['0 0 13 * fri', '2026-01-13T23:59:00Z', '2026-01-14T00:00:00Z', false],
    ['0 0 1 jan,jul *', '2026-06-30T23:59:00Z', '2026-07-01T00:00:00Z', true],
    ['@hourly', '2026-01-05T10:59:00Z', '2026-01-05T11:00:00Z', true],
    ['@daily', '2026-01-05T10:59:00Z', '2026-01-05T11:00:00Z', false],
    ['5 seconds', '2026-01-05T10:00:04.900Z', '2026-01-05T10:00:05Z', true],
    ['5 seconds', '2026-01-05T10:00:05Z', '2026-01-05T10:00:09.999Z', false],
    // A long gap makes a job due once.
    ['30 * * * *', '2026-01-01T00:31:00Z', '2026-01-05T00:00:00Z', true],
  ] as const)('%s from %s to %s: %s', (schedule, after, until, due) => {
    expect(cronDueBetween(parseCronSchedule(schedule), at(after), at(until))).toBe(due);
  });

  it.each([
    '',
    '* * * *',
    '60 * * * *',
    '* 24 * * *',
    '* * 0 * *',
    '* * * 13 *',
    '* * * * 8',
    '*/0 * * * *',
    '5-1 * * * *',
    '0 seconds',
    '60 seconds',
    '@reboot',
    'x * * * *',
  ])('refuses %j', (schedule) => {
    expect(() => parseCronSchedule(schedule)).toThrow(/invalid schedule/);
  });
});

describe('the migrations’ jobs', () => {
  let db: SqlDatabase;
  beforeAll(async () => {
    db = await openDatabase({ seed: true, publicUrl: 'http://127.0.0.1:54321', mode: 'fresh' });
  });
  afterAll(async () => {
    await db?.close();
  });

  it('are scheduled, read, and run cleanly as their user', async () => {
    const jobs = (await db.query(`select jobname, schedule, command, username from cron.job order by jobname`)).rows;
    expect(jobs.map((j) => j.jobname)).toEqual([
      'tevra_cron_gecmisi',
      'tevra_ilan_arsivi',
      'tevra_mezat_bitisleri',
      'tevra_mezat_borclari',
      'tevra_yayin_hakki_bitisleri',
    ]);
    for (const job of jobs) {
      expect(() => parseCronSchedule(String(job.schedule))).not.toThrow();
      await db.transaction((s) => s.query(`select cron.local_run($1, $2)`, [job.command, job.username]));
    }
  });

  it('scheduling again under the same name replaces the job; unscheduling removes it', async () => {
    const first = (await db.query(`select cron.schedule('deneme', '* * * * *', 'select 1') as id`)).rows[0]!.id;
    const again = (await db.query(`select cron.schedule('deneme', '*/5 * * * *', 'select 2') as id`)).rows[0]!.id;
    expect(again).toBe(first);
    expect((await db.query(`select schedule, command from cron.job where jobname = 'deneme'`)).rows).toEqual([
      { schedule: '*/5 * * * *', command: 'select 2' },
    ]);
    await expect(db.query(`select cron.schedule('kotu', '61 * * *', 'select 1')`)).rejects.toThrow(/invalid schedule/);
    await db.query(`select cron.unschedule('deneme')`);
    await expect(db.query(`select cron.unschedule('deneme')`)).rejects.toThrow(/could not find/);
  });
});

// Arranges, as the owner, one of each thing a job settles: Mehmet's stream past its broadcast
// right, Ayşe's auction over with Emre leading, Zeynep's unpaid win past its deadline and a
// listing that ended two days ago.
const MEHMET_STREAM = '5c1e9d2a-7b3f-4a10-9e21-6d4c8b2a0001';
const AYSE_STREAM = '5c1e9d2a-7b3f-4a10-9e21-6d4c8b2a0002';
const OLD_LISTING = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0011';

async function arrangeDueWork(
  sql: (text: string, params?: readonly unknown[]) => Promise<Record<string, unknown>[]>,
): Promise<string> {
  await sql(`update public.live_streams set hak_bitis = now() - interval '1 minute' where id = $1`, [MEHMET_STREAM]);
  await sql(
    `update public.live_streams set mezat_bitis = now() - interval '1 second', mezat_guncel = 325, mezat_kazanan_id = $2,
       mezat_kazanan_ad = 'Emre' where id = $1`,
    [AYSE_STREAM, DEMO_USERS.emre.id],
  );
  const [order] = await sql(
    `insert into public.orders (buyer_id, seller_id, product_id, status, total_price, quantity, unit_price)
     values ($1, $2, $3, 'pending_approval', 500, 1, 500) returning id`,
    [DEMO_USERS.zeynep.id, DEMO_USERS.mehmet.id, DEMO_PRODUCTS.semaver],
  );
  const [debt] = await sql(
    `insert into public.mezat_borclari (user_id, product_id, urun_ad, order_id, tutar, son_odeme)
     values ($1, $2, 'Semaver', $3, 500, now() - interval '1 minute') returning id`,
    [DEMO_USERS.zeynep.id, DEMO_PRODUCTS.semaver, order!.id],
  );
  await sql(
    `update public.products set status = 'active', auction_end_time = now() - interval '2 days' where id = $1`,
    [OLD_LISTING],
  );
  return String(debt!.id);
}

/** What the jobs left, as the owner sees it. */
async function settled(sql: (text: string) => Promise<Record<string, unknown>[]>, debt: string) {
  const [row] = await sql(
    `select
       (select status from public.live_streams where id = '${MEHMET_STREAM}') as stream,
       (select count(*) from public.mezat_borclari where user_id = '${DEMO_USERS.emre.id}' and durum = 'acik') as won,
       (select pinned_product_id from public.live_streams where id = '${AYSE_STREAM}') as next_product,
       (select durum from public.mezat_borclari where id = '${debt}') as debt,
       (select count(*) from public.canli_mezat_yasaklari where borc_id = '${debt}') as bans,
       (select status from public.products where id = '${OLD_LISTING}') as listing`,
  );
  return row!;
}

const DONE = {
  stream: 'ended',
  won: '1',
  next_product: DEMO_PRODUCTS.ceket,
  debt: 'iptal',
  bans: '1',
  listing: 'expired',
};

async function eventually<T>(read: () => Promise<T>, done: (value: T) => boolean, timeoutMs: number): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (done(value) || Date.now() > deadline) return value;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

describe('the gateway runs the stand-in’s jobs with no request', () => {
  let backend: LocalBackend;
  let shiftMs = 0;
  beforeAll(async () => {
    backend = await createLocalBackend({ seed: 'demo', cron: { now: () => Date.now() + shiftMs, tickMs: 200 } });
  });
  afterAll(async () => {
    await backend?.close();
  });

  it('ends the expired stream, settles the ended auction, expires the unpaid win into its ban and archives the old listing', async () => {
    expect(backend.cron).not.toBeNull();
    const debt = await arrangeDueWork(backend.sql);
    // The clock moves past the next full minute, so every job of a minute or less is due.
    shiftMs = 60_000 - (Date.now() % 60_000) + 1000;
    const state = await eventually(
      () => settled(backend.sql, debt),
      (s) => s.debt === 'iptal' && s.stream === 'ended' && s.listing === 'expired' && s.won === '1',
      20_000,
    );
    expect(state).toEqual(DONE);
    expect(backend.requests()).toEqual([]);
    const runs = await backend.sql(
      `select j.jobname, d.status from cron.job_run_details d join cron.job j using (jobid) group by 1, 2 order by 1, 2`,
    );
    expect(runs.filter((r) => r.status !== 'succeeded')).toEqual([]);
    expect(runs.map((r) => r.jobname)).toEqual(
      expect.arrayContaining([
        'tevra_ilan_arsivi',
        'tevra_mezat_bitisleri',
        'tevra_mezat_borclari',
        'tevra_yayin_hakki_bitisleri',
      ]),
    );
  });
});

// On a PostgreSQL server with pg_cron loaded (CI starts one), pg_cron itself runs the
// migrations' jobs in a test database: pg_cron lives in one database (`cron.database_name`),
// and schedules into others with `cron.schedule_in_database`.
describe.skipIf(!process.env.DATABASE_URL)('pg_cron on the server runs the same jobs', () => {
  let db: SqlDatabase;
  let admin: pg.Client;
  let cronLoaded = false;
  const scheduled: string[] = [];
  beforeAll(async () => {
    admin = new pg.Client({ connectionString: process.env.DATABASE_URL });
    await admin.connect();
    const r = await admin.query(
      `select current_setting('cron.database_name', true) = current_database()
              and exists (select 1 from pg_available_extensions where name = 'pg_cron') as ok`,
    );
    cronLoaded = r.rows[0]?.ok === true;
    if (cronLoaded) {
      await admin.query('create extension if not exists pg_cron');
      db = await openDatabase({ seed: true, publicUrl: 'http://127.0.0.1:54321', mode: 'fresh' });
    }
  });
  afterAll(async () => {
    for (const name of scheduled) await admin.query('select cron.unschedule($1)', [name]).catch(() => undefined);
    await db?.close();
    await admin?.end();
  });

  it(
    'ends the expired stream, settles the ended auction, expires the unpaid win and archives the old listing',
    { timeout: 120_000 },
    async ({ skip }) => {
      if (!cronLoaded) skip('pg_cron is not loaded on this server');
      const [{ database }] = (await db.query('select current_database() as database')).rows as [{ database: string }];
      const version = String(
        (await admin.query(`select extversion from pg_extension where extname = 'pg_cron'`)).rows[0]?.extversion,
      );
      const [major = 0, minor = 0] = (/^(\d+)\.(\d+)/.exec(version) ?? []).slice(1).map(Number);
      const seconds = major > 1 || (major === 1 && minor >= 5);
      for (const job of (await db.query('select jobname, schedule, command from cron.job')).rows) {
        const name = `${String(job.jobname)}@${database}`;
        // pg_cron accepts the migration's own schedule (before 1.5 its sub-minute jobs fall back to each minute).
        const schedule = !seconds && /seconds?$/.test(String(job.schedule)) ? '* * * * *' : String(job.schedule);
        await admin.query('select cron.schedule_in_database($1, $2, $3, $4)', [name, schedule, job.command, database]);
        scheduled.push(name);
      }
      const sql = async (text: string, params?: readonly unknown[]) => (await db.query(text, params)).rows;
      const debt = await arrangeDueWork(sql);
      // pg_cron 1.4's scheduler can miss jobs added while another session creates the extension
      // and schedules its own (as a gateway migrating this server's cron database does): until
      // a run of these jobs starts, a no-op update of their rows asks it to read the jobs again.
      let nudged = Date.now();
      const state = await eventually(
        async () => {
          if (Date.now() - nudged > 15_000) {
            nudged = Date.now();
            await admin.query(
              `update cron.job j set active = j.active where j.database = $1
                 and not exists (select 1 from cron.job_run_details d where d.jobid = j.jobid)`,
              [database],
            );
          }
          return settled(sql, debt);
        },
        (s) => s.debt === 'iptal' && s.stream === 'ended' && s.listing === 'expired' && s.won === '1',
        100_000,
      );
      // Where the jobs did not get there, the failure says what pg_cron did with them.
      const runs =
        JSON.stringify(state) === JSON.stringify(DONE)
          ? []
          : (
              await admin.query(
                `select j.jobname, d.status, d.return_message, d.start_time from cron.job j
                 left join cron.job_run_details d using (jobid) where j.database = $1 order by d.start_time`,
                [database],
              )
            ).rows.concat(
              (
                await admin.query(
                  `select backend_type, state, wait_event_type, wait_event from pg_stat_activity
                   where backend_type ~ 'cron'`,
                )
              ).rows,
            );
      expect(state, JSON.stringify(runs)).toEqual(DONE);
      const failed = await admin.query(
        `select j.jobname, d.return_message from cron.job_run_details d join cron.job j using (jobid)
       where j.database = $1 and d.status = 'failed'`,
        [database],
      );
      expect(failed.rows).toEqual([]);
    },
  );
});
