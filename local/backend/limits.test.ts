import type { SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createLocalBackend, type LocalBackend, type LocalBackendOptions } from './backend';
import { DEMO_USERS } from './demo-users';
import { MAX_FILTER_VALUE_CHARS, MAX_QUERY_STRING_CHARS } from './limits';
import { ANON_KEY, BASE_URL, clientFor } from './test-fixtures';

// A counter that only functions write, readers that try to write anyway, and two slow reads:
// one that works the processor, one that sleeps.
const SETUP_SQL = `
create table public.sayaclar (ad text primary key, deger int not null default 0);
alter table public.sayaclar enable row level security;
revoke all on public.sayaclar from anon, authenticated;
grant select on public.sayaclar to anon, authenticated;
create policy "sayaclar herkese açık" on public.sayaclar for select to anon, authenticated using (true);
insert into public.sayaclar (ad) values ('ziyaret');

create function public.sayac_artir(p_ad text) returns int
language sql volatile security definer set search_path = ''
as $$ update public.sayaclar set deger = deger + 1 where ad = p_ad returning deger $$;

create function public.sayac_oku_ve_artir(p_ad text) returns int
language sql stable
as $$ select public.sayac_artir(p_ad) $$;

create sequence public.ziyaret_no;
create view public.ziyaret_sayaci as select nextval('public.ziyaret_no') as n;

create function public.hesapla(p_ms int) returns int
language plpgsql stable
as $$
declare
  until timestamptz := clock_timestamp() + p_ms * interval '1 millisecond';
  n int := 0;
begin
  while clock_timestamp() < until loop n := n + 1; end loop;
  return n;
end
$$;

create function public.uyu(p_saniye float8) returns void
language sql stable
as $$ select pg_sleep(p_saniye) $$;
`;

function demoBackend(options: LocalBackendOptions = {}): Promise<LocalBackend> {
  return createLocalBackend({ anonKey: ANON_KEY, seed: 'demo', setupSql: SETUP_SQL, ...options });
}

let backend: LocalBackend;
let anon: SupabaseClient;
let zeynep: SupabaseClient;

beforeAll(async () => {
  backend = await demoBackend();
  anon = clientFor(backend);
  zeynep = clientFor(backend, DEMO_USERS.zeynep.uid);
}, 120_000);

afterAll(() => backend?.close());

const counter = async () =>
  Number((await backend.sql(`select deger from public.sayaclar where ad = 'ziyaret'`))[0]?.deger);

function rest(path: string, init: RequestInit = {}): Promise<Response> {
  return backend.fetch(`${BASE_URL}/rest/v1/${path}`, {
    ...init,
    headers: { apikey: ANON_KEY, 'content-type': 'application/json', ...init.headers },
  });
}

describe('reads cannot write', () => {
  it('refuses a volatile function over GET and HEAD with 405, and it changes nothing', async () => {
    const [stream] = await backend.sql(
      `select id, viewer_count from public.live_streams where status = 'live' order by id limit 1`,
    );
    expect(stream).toBeDefined();
    for (const method of ['GET', 'HEAD']) {
      const res = await rest(`rpc/bump_stream_viewer_count?p_stream_id=${String(stream!.id)}&p_delta=1`, { method });
      expect(res.status).toBe(405);
      if (method === 'GET') expect(await res.json()).toMatchObject({ code: 'PGRST101' });
    }
    expect(
      (await backend.sql(`select viewer_count from public.live_streams where id = $1`, [stream!.id]))[0]?.viewer_count,
    ).toBe(stream!.viewer_count);
    // By POST it counts, as before.
    const viewer = '0b6f3c2e-6a1d-4c5e-9f70-1a2b3c4d5e6f';
    expect(
      (await anon.rpc('bump_stream_viewer_count', { p_stream_id: stream!.id, p_delta: 1, p_viewer_key: viewer }))
        .status,
    ).toBe(204);
    expect(
      Number(
        (await backend.sql(`select viewer_count from public.live_streams where id = $1`, [stream!.id]))[0]
          ?.viewer_count,
      ),
    ).toBe(Number(stream!.viewer_count) + 1);
  });

  it.each<[string, () => PromiseLike<{ status: number; error: unknown }>, RegExp]>([
    [
      'a GET of a view that takes a sequence number',
      () => anon.from('ziyaret_sayaci').select('n'),
      /^cannot execute nextval\(\) in a read-only transaction$/,
    ],
    [
      'a stable function that calls a writer, by POST',
      () => anon.rpc('sayac_oku_ve_artir', { p_ad: 'ziyaret' }),
      /read-only transaction/,
    ],
    [
      'a stable function that calls a writer, by GET',
      () => anon.rpc('sayac_oku_ve_artir', { p_ad: 'ziyaret' }, { get: true }),
      /read-only transaction/,
    ],
  ])('answers a write inside %s with 405 25006', async (_what, call, message) => {
    const res = await call();
    expect(res.status).toBe(405);
    expect(res.error).toMatchObject({ code: '25006', message: expect.stringMatching(message) });
    expect(await counter()).toBe(0);
  });

  it('still writes through a volatile function by POST', async () => {
    const before = await counter();
    expect((await anon.rpc('sayac_artir', { p_ad: 'ziyaret' })).data).toBe(before + 1);
  });
});

describe('bounded search and filter texts', () => {
  const long = 'a'.repeat(MAX_FILTER_VALUE_CHARS + 1);
  const atLimit = 'a'.repeat(MAX_FILTER_VALUE_CHARS);

  it.each<[string, () => PromiseLike<{ status: number; error: unknown }>]>([
    ['a pattern filter', () => anon.from('products').select('id').ilike('name', `%${long}%`)],
    ['a regular expression', () => anon.from('products').select('id').filter('description', 'match', long)],
    ['an item of an in list', () => anon.from('products').select('id').in('name', ['Plak', long])],
    ['a value inside or=()', () => anon.from('products').select('id').or(`name.eq.x,description.ilike.*${long}*`)],
    ['a search text of a reading RPC by POST', () => anon.rpc('get_home_feed', { p_arama: long })],
    ['an argument of a reading RPC by GET', () => anon.rpc('markalari_ara', { p_q: long, p_limit: 5 }, { get: true })],
  ])('refuses %s over the bound with 400 54000', async (_what, call) => {
    const res = await call();
    expect(res.status).toBe(400);
    expect(res.error).toMatchObject({ code: '54000' });
  });

  it('answers values at the bound, and many short list items', async () => {
    expect((await anon.from('products').select('id').ilike('name', atLimit)).data).toEqual([]);
    expect((await anon.rpc('get_home_feed', { p_arama: `${'a'.repeat(2000)}|${'b'.repeat(2000)}` })).data).toEqual([]);
    const ids = Array.from({ length: 300 }, (_, i) => `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`);
    expect((await anon.from('products').select('id').in('id', ids)).data).toEqual([]);
  });

  it('refuses a query string over the bound with 414 and a reading RPC body over its bound with 413', async () => {
    const many = Array.from(
      { length: Math.ceil(MAX_QUERY_STRING_CHARS / 30) },
      (_, i) => `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
    );
    const tooLong = await anon.from('products').select('id').in('id', many);
    expect(tooLong).toMatchObject({ status: 414, error: { code: '414' } });
    // 2 MB of alternatives never reach the database.
    const alternatives = Array.from({ length: 300_000 }, (_, i) => `k${i}`).join('|');
    const huge = await anon.rpc('get_home_feed', { p_arama: alternatives });
    expect(huge).toMatchObject({ status: 413, error: { code: '413' } });
  });
});

describe('statement time-outs', () => {
  it('reads the hosted per-role time-outs unless a setting raises them', () => {
    expect(backend.db.statementTimeoutFor('anon')).toBe(Number(process.env.LOCAL_ANON_STATEMENT_TIMEOUT_MS || 3000));
    expect(backend.db.statementTimeoutFor('authenticated')).toBe(
      Number(process.env.LOCAL_AUTHENTICATED_STATEMENT_TIMEOUT_MS || 8000),
    );
    expect(backend.db.statementTimeoutFor('service_role')).toBe(Number(process.env.LOCAL_STATEMENT_TIMEOUT_MS || 8000));
  });

  it('cuts each role at its own time-out', async () => {
    const short = await demoBackend({ roleTimeouts: { anon: 300, authenticated: 3000 } });
    try {
      const service = clientFor(short, null, () => short.serviceKey);
      const cut = await clientFor(short).rpc('hesapla', { p_ms: 800 });
      expect(cut).toMatchObject({ status: 500, error: { code: '57014' } });
      expect((await clientFor(short, DEMO_USERS.zeynep.uid).rpc('hesapla', { p_ms: 800 })).error).toBeNull();
      expect((await service.rpc('hesapla', { p_ms: 800 })).error).toBeNull();
    } finally {
      await short.close();
    }
  }, 60_000);

  // On a server each request has a connection of its own (the pool holds more than a dozen), so
  // a bystander does not wait for the slow ones at all. The embedded database has one connection:
  // a bystander waits for the slow request's time-out and the recovery of the database after it
  // (a third of a second on a quiet machine, more on a busy one).
  it('answers a bystander while slow anonymous requests run, within the anonymous time-out', async () => {
    const timeout = backend.db.statementTimeoutFor('anon');
    const server = backend.db.kind === 'server';
    const started = Date.now();
    const slow = Array.from({ length: server ? 12 : 1 }, () =>
      (server ? anon.rpc('uyu', { p_saniye: 60 }) : anon.rpc('hesapla', { p_ms: 60_000 })).then((res) => ({
        res,
        took: Date.now() - started,
      })),
    );
    await new Promise((resolve) => setTimeout(resolve, 100));
    const asked = Date.now();
    const bystander = await zeynep.from('sayaclar').select('ad');
    const waited = Date.now() - asked;
    expect(bystander.data).toEqual([{ ad: 'ziyaret' }]);
    if (server) expect(waited).toBeLessThan(timeout);
    else expect(Date.now() - started).toBeLessThan(timeout + 2000);
    for (const { res, took } of await Promise.all(slow)) {
      expect(res).toMatchObject({ status: 500, error: { code: '57014' } });
      expect(took).toBeGreaterThanOrEqual(timeout - 50);
      // The embedded database stops a statement by ending its thread and recovering the folder.
      expect(took).toBeLessThan(timeout + (server ? 1000 : 2000));
    }
  }, 60_000);
});
