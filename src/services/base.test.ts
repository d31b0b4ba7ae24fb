import { describe, expect, it } from 'vitest';
import { unwrap, watchRows, toBackendFailure } from './base';
import { BackendQueryError, userMessageForError } from '../core/errors';
import { serviceTestPlatform } from '../../local/testing';
import { untypedClient, type TableName } from '../platform/backend';
import { NetworkRequestError, RequestTimeoutError } from '../platform/network-errors';

// A small open table in the realtime publication and two functions, as SQL of the test's own.
const FIXTURE_SQL = `
  create table public.bids (
    id integer primary key,
    stream_id text not null,
    amount numeric not null,
    created_at timestamptz not null
  );
  grant select, insert, update, delete on public.bids to anon, authenticated;
  -- Before the publication, so the starting rows send no changes.
  insert into public.bids (id, stream_id, amount, created_at) values
    (1, 's1', 100, '2026-12-31T10:00:00Z'),
    (2, 's1', 110, '2026-12-31T10:01:00Z'),
    (3, 's2', 500, '2026-12-31T10:02:00Z');
  alter publication supabase_realtime add table public.bids;
  select local_realtime.attach();
  -- Row streams join private channels; this opens the streams of bids to everyone (the rows
  -- themselves are still the table's policies to give).
  create policy "bid streams" on realtime.messages for select to anon, authenticated
    using (realtime.topic() like 'watch:bids:%');

  create function public.echo_uid(p_firebase_uid text) returns text
  language plpgsql stable set search_path = ''
  as $$
  begin
    if p_firebase_uid is distinct from (auth.jwt() ->> 'sub') then
      raise exception using errcode = '42501', message = 'permission denied for function echo_uid';
    end if;
    return p_firebase_uid;
  end
  $$;

  create function public.raise_business_error() returns void
  language plpgsql set search_path = ''
  as $$
  begin
    raise exception using errcode = 'P0001', message = 'YAS_DOGRULAMA_GEREKLI: Bu ürün için yaş doğrulaması gerekli.';
  end
  $$;
`;

const env = serviceTestPlatform({ setupSql: FIXTURE_SQL });
// The fixture's table and functions are the test's own, outside the app's schema types.
const fixtureClient = () => untypedClient(env.platform.client);
const FIXTURE_TABLE = 'bids' as TableName;

describe('backend failures are thrown', () => {
  it('carries the SQLSTATE of a refused query and of a raised RPC error', async () => {
    const unknown = await unwrap(fixtureClient().from('no_such_table').select('*')).catch((e: unknown) => e);
    expect(unknown).toBeInstanceOf(BackendQueryError);
    expect((unknown as BackendQueryError).code).toBe('PGRST205');

    const raised = await unwrap(fixtureClient().rpc('raise_business_error')).catch((e: unknown) => e);
    expect(raised).toMatchObject({ name: 'BackendQueryError', code: 'P0001' });
    expect(userMessageForError(raised)).toBe('Bu ürün için yaş doğrulaması gerekli.');
  });

  it('answers a user parameter naming someone else with 42501', async () => {
    env.platform.identity.setUser({ uid: 'uid-me' });
    expect(await unwrap(fixtureClient().rpc('echo_uid', { p_firebase_uid: 'uid-me' }))).toBe('uid-me');
    const refused = await unwrap(fixtureClient().rpc('echo_uid', { p_firebase_uid: 'uid-other' })).catch(
      (e: unknown) => e,
    );
    expect(refused).toMatchObject({ code: '42501' });
    expect(userMessageForError(refused)).toMatch(/^Bu işlem için yetkin yok\. \(Hata kodu: TVR-[A-Z2-9]{6}\)$/);
  });

  it.each([
    [{ message: 'TypeError: Failed to fetch', code: '' }, NetworkRequestError],
    [{ message: 'TypeError: Load failed', code: '' }, NetworkRequestError],
    [{ message: 'TypeError: NetworkError when attempting to fetch resource.', code: '' }, NetworkRequestError],
    [{ message: 'TimeoutException: Request timed out after 20000 ms', code: '' }, RequestTimeoutError],
    [{ name: 'FunctionsFetchError', message: 'Failed to send a request to the Edge Function' }, NetworkRequestError],
    [{ message: 'duplicate key value violates unique constraint', code: '23505' }, BackendQueryError],
  ])('maps %j', (error, type) => {
    expect(toBackendFailure(error)).toBeInstanceOf(type);
  });
});

describe('watchRows', () => {
  const decode = (row: unknown) => {
    const r = row as { id: number; amount: number };
    return { id: r.id, amount: Number(r.amount) };
  };

  async function nextRows<T>(queue: T[][], count: number): Promise<T[]> {
    for (let i = 0; i < 200 && queue.length < count; i++) await new Promise((r) => setTimeout(r, 5));
    expect(queue.length).toBeGreaterThanOrEqual(count);
    return queue[count - 1]!;
  }

  it('selects first, then applies inserts, updates and deletes in order and within the limit', async () => {
    const stream = watchRows({
      table: FIXTURE_TABLE,
      filter: { column: 'stream_id', value: 's1' },
      order: { column: 'created_at', ascending: false },
      limit: 2,
      decode,
    });
    const emitted: Array<Array<{ id: number; amount: number }>> = [];
    const stop = stream.listen((rows) => emitted.push(rows));

    expect(await nextRows(emitted, 1)).toEqual([
      { id: 2, amount: 110 },
      { id: 1, amount: 100 },
    ]);

    await unwrap(
      fixtureClient().from('bids').insert({ id: 4, stream_id: 's1', amount: 120, created_at: '2026-12-31T10:03:00Z' }),
    );
    expect(await nextRows(emitted, 2)).toEqual([
      { id: 4, amount: 120 },
      { id: 2, amount: 110 },
    ]);

    // Another stream's bid is not ours.
    await unwrap(
      fixtureClient().from('bids').insert({ id: 5, stream_id: 's2', amount: 999, created_at: '2026-12-31T10:04:00Z' }),
    );
    await unwrap(fixtureClient().from('bids').update({ amount: 125 }).eq('id', 4));
    expect(await nextRows(emitted, 3)).toEqual([
      { id: 4, amount: 125 },
      { id: 2, amount: 110 },
    ]);

    await unwrap(fixtureClient().from('bids').delete().eq('id', 4));
    expect(await nextRows(emitted, 4)).toEqual([{ id: 2, amount: 110 }]);
    stop();
  });

  it('shares one subscription between listeners and closes with the last one', async () => {
    const stream = watchRows({ table: FIXTURE_TABLE, order: { column: 'id', ascending: true }, decode });
    const a: unknown[][] = [];
    const b: unknown[][] = [];
    const stopA = stream.listen((rows) => a.push(rows));
    await nextRows(a, 1);
    const stopB = stream.listen((rows) => b.push(rows));
    expect(b[0]).toHaveLength(3);
    expect(fixtureClient().getChannels()).toHaveLength(1);
    stopA();
    expect(fixtureClient().getChannels()).toHaveLength(1);
    stopB();
    await new Promise((r) => setTimeout(r, 20));
    expect(fixtureClient().getChannels()).toHaveLength(0);
  });
});
