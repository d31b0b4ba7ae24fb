// The backend's figures for `npm run bench`: on the embedded database, and on the server too
// when DATABASE_URL is set.
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { createLocalBackend, makeTestIdToken, type LocalBackend } from '../local/backend';

/**
 * Sellers go in before products because of the foreign key. The 1,000 products spread over all 50
 * sellers: product 7 costs 70 and belongs to seller 8. Inserting needs a token whose `sub` is
 * `bench`, the uid `clientOf` signs in with. The products table joins the publication before the
 * closing `attach()` call.
 */
const BENCH_SQL = `
create table public.bench_sellers (id int primary key, full_name text not null);
create table public.bench_products (
  id int primary key, title text not null, price numeric not null,
  seller_id int not null references public.bench_sellers (id), created_at timestamptz not null default now()
);
alter table public.bench_sellers enable row level security;
alter table public.bench_products enable row level security;
revoke all on public.bench_sellers, public.bench_products from anon, authenticated;
grant select on public.bench_sellers, public.bench_products to anon, authenticated;
grant insert on public.bench_products to authenticated;
create policy "bench sellers are public" on public.bench_sellers for select to anon, authenticated using (true);
create policy "bench products are public" on public.bench_products for select to anon, authenticated using (true);
create policy "bench products are added" on public.bench_products for insert to authenticated with check (auth.jwt() ->> 'sub' = 'bench');
create function public.bench_total(p_seller_id int) returns numeric language sql stable
  as $$ select coalesce(sum(price), 0) from public.bench_products where seller_id = p_seller_id $$;
insert into public.bench_sellers select i, 'Satıcı ' || i from generate_series(1, 50) i;
insert into public.bench_products (id, title, price, seller_id) select i, 'Ürün ' || i, (i % 97) * 10, (i % 50) + 1 from generate_series(1, 1000) i;
alter publication supabase_realtime add table public.bench_products;
-- The project admits private channels only; the bench's own topic may be joined.
create policy "bench stream may be joined" on realtime.messages for select to anon, authenticated using (realtime.topic() = 'bench');
select local_realtime.attach();
`;

/**
 * Returns the mean time of one run in milliseconds. Three unmeasured runs go first, so start-up
 * costs stay out of the mean, but they do the full work: 50 timed inserts add 53 rows. Runs never
 * overlap, and an error in one ends the measurement.
 */
async function timed(rounds: number, run: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < 3; i++) await run();
  const start = performance.now();
  for (let i = 0; i < rounds; i++) await run();
  return (performance.now() - start) / rounds;
}

function clientOf(backend: LocalBackend): SupabaseClient {
  const token = makeTestIdToken({ uid: 'bench' });
  return createClient(backend.url, backend.anonKey, {
    accessToken: async () => token,
    global: { fetch: backend.fetch },
    realtime: { transport: backend.WebSocket as never },
  });
}

async function realtimeDelivery(backend: LocalBackend, client: SupabaseClient, nextId: () => number): Promise<number> {
  await client.realtime.setAuth();
  // Holds the resolver of the round in progress. The single channel handler calls whatever is
  // stored here, so rounds must run one at a time.
  let resolveEvent: (() => void) | null = null;
  const channel = client
    .channel('bench', { config: { private: true } })
    .on('postgres_changes', { event: 'INSERT', schema: 'public', table: 'bench_products' }, () => resolveEvent?.());
  // The first insert has to wait for the subscription; a change written earlier might not be
  // delivered, and its round would wait without end.
  await new Promise<void>((resolve, reject) =>
    channel.subscribe((status) =>
      status === 'SUBSCRIBED' ? resolve() : status === 'CHANNEL_ERROR' ? reject(new Error(status)) : undefined,
    ),
  );
  const once = async () => {
    // Created before the insert, because the event may arrive before the insert's own answer does.
    const delivered = new Promise<void>((resolve) => (resolveEvent = resolve));
    const { error } = await client
      .from('bench_products')
      .insert({ id: nextId(), title: 'Canlı', price: 1, seller_id: 1 });
    // Without the throw a refused insert would leave the round waiting for an event that cannot
    // come.
    if (error) throw new Error(error.message);
    await delivered;
  };
  const ms = await timed(20, once);
  await client.removeChannel(channel);
  return ms;
}

export async function benchBackend(databaseUrl: string | null): Promise<string[]> {
  const where = databaseUrl ? 'server' : 'embedded';
  // The clock covers the whole creation of the backend with its demo data, and stops before the
  // bench's own tables are added.
  const freshStart = performance.now();
  const backend = await createLocalBackend({ databaseUrl, seed: 'demo' });
  const fresh = performance.now() - freshStart;
  try {
    await backend.db.exec(BENCH_SQL);
    // The tables, the function and the foreign key behind the embed were created after the backend
    // started, so its schema has to be read again before the first request.
    await backend.reloadSchema();
    const client = clientOf(backend);
    // Starts above the seeded ids 1 to 1,000, so inserted products do not collide with them.
    let id = 10_000;
    // Has to run before the insert measurements: it expects exactly the 1,000 seeded rows, and
    // every later insert would add to them.
    const select = await timed(20, async () => {
      const { data, error } = await client
        .from('bench_products')
        .select('id,title,price,seller:bench_sellers!seller_id(full_name)')
        .order('price', { ascending: false });
      if (error || data?.length !== 1000) throw new Error(`unexpected answer: ${error?.message ?? data?.length}`);
    });
    const rpc = await timed(50, async () => {
      const { error } = await client.rpc('bench_total', { p_seller_id: 7 });
      if (error) throw new Error(error.message);
    });
    // Uses ids 10,001 to 10,053, three of them in the unmeasured runs.
    const write = await timed(50, async () => {
      const { error } = await client
        .from('bench_products')
        .insert({ id: ++id, title: 'Yeni', price: 5, seller_id: 3 })
        .select('id, created_at')
        .single();
      if (error) throw new Error(error.message);
    });
    // Continues the same counter, from 10,054 to 10,076, so the two insert measurements share no
    // id.
    const change = await realtimeDelivery(backend, client, () => ++id);
    return [
      `backend (${where}): select with an embed over 1,000 rows ${select.toFixed(2)} ms`,
      `backend (${where}): RPC ${rpc.toFixed(2)} ms, insert returning ${write.toFixed(2)} ms, realtime change write-to-delivery ${change.toFixed(2)} ms`,
      `backend (${where}): a fresh test database (demo data) ${fresh.toFixed(0)} ms`,
    ];
  } finally {
    await backend.close();
  }
}
