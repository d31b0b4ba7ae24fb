// The product search for `npm run bench`: 50,000 listings, the median time of the home feed's
// search and of the suggestions (as the app calls them), and the plan of the search statement.
import { createClient } from '@supabase/supabase-js';
import { ANONYMOUS, asCaller, createLocalBackend, type LocalBackend } from '../local/backend';

/**
 * With BATCH this makes ten inserts: rows 1 to 5000 first, 45001 to 50000 last.
 */
const LISTINGS = 50_000;
const BATCH = 5_000;
const ROUNDS = 25;
/**
 * Of the inserted rows, those with i % 10000 = 7 carry the name: 7, 10007, 20007, 30007 and 40007,
 * five in 50,000. They spell it in capitals with İ and Ü, the query in plain small letters.
 */
const QUERY = 'zeki muren';

// Everyday words, as sellers write them; a few listings carry the searched name.
const LISTINGS_SQL = `
insert into public.products (seller_id, name, description, price, stock, status, category, auction_end_time)
select (array['6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0002'])[1 + i % 2]::uuid,
       case when i % 10000 = 7 then 'ZEKİ MÜREN Plak ' || i
            else (array['Ceket', 'Plak', 'Lamba', 'Vazo', 'Halı', 'Saat', 'Çanta', 'Kitap'])[1 + i % 8] || ' ' || i end,
       (select string_agg(w[1 + (i * 7 + k * 13) % cardinality(w)], ' ') from generate_series(1, 14) as k),
       10 + i % 900, 1, 'active',
       (array['Ev', 'Giyim', 'Müzik', 'Antika', 'Kitap'])[1 + i % 5],
       now() + interval '3 days'
from generate_series($1::int, $2::int) as i,
     (select array['temiz', 'kullanılmış', 'orijinal', 'kutulu', 'yeni', 'eski', 'antika', 'deri', 'pamuk',
                   'yün', 'ahşap', 'metal', 'cam', 'seramik', 'el yapımı', 'vintage', 'kırmızı', 'mavi', 'siyah',
                   'beyaz', 'büyük', 'küçük', 'İstanbul', 'Ankara', 'İzmir', 'kargo', 'hediye', 'şık'] as w) as words`;

/**
 * Sorts a copy, so the caller's array keeps its order. An odd count gives the middle value (index
 * 12 of 25), an even count the mean of the two middle ones; an empty list would give NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * Runs the call three times untimed first, so that one-off costs of the first calls stay out of
 * the figures. The timed calls follow one after another, and a rejected call ends the whole
 * measurement.
 */
async function medianMs(run: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < 3; i++) await run();
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  return median(times);
}

/** The statement of arama_eslesen_urunler, planned as PL/pgSQL plans it: with the patterns given. */
async function searchPlan(backend: LocalBackend): Promise<string[]> {
  const source = String(
    (await backend.db.query(`select prosrc from pg_catalog.pg_proc where proname = 'arama_eslesen_urunler'`)).rows[0]
      ?.prosrc ?? '',
  );
  // Captures what stands between `return query` and the semicolon before the closing `end`; a
  // function body of another form leaves it undefined.
  const statement = /return query\s+([\s\S]*?);\s*end\s*$/i.exec(source.trim())?.[1];
  if (!statement) return ['(the search statement was not found)'];
  // The variables become the parameters of the prepared statement. `\b` leaves longer identifiers
  // alone, and a function's result is inserted as it is, whereas `$1` in a replacement string is
  // group syntax.
  const prepared = statement.replace(/\bv_desenler\b/g, () => '$1').replace(/\bv_terimler\b/g, () => '$2');
  // A prepared statement belongs to its database session, so prepare, execute and deallocate have
  // to go through the same one.
  return backend.db.transaction(async (session) => {
    await session.query(`prepare bench_arama(text[], text[]) as ${prepared}`);
    const rows = (
      await session.query(`explain (analyze, timing off) execute bench_arama(array['%${QUERY}%'], array['${QUERY}'])`)
    ).rows;
    // Prepared statements outlive their transaction; without this the name would stay taken on the
    // connection.
    await session.query(`deallocate bench_arama`);
    return rows.map((r) => String(Object.values(r)[0]));
  });
}

export async function benchSearch(databaseUrl: string | null): Promise<string[]> {
  const where = databaseUrl ? 'server' : 'embedded';
  const backend = await createLocalBackend({ databaseUrl, seed: 'demo' });
  try {
    for (let from = 1; from <= LISTINGS; from += BATCH)
      await backend.db.query(LISTINGS_SQL, [from, Math.min(from + BATCH - 1, LISTINGS)]);
    // Refreshes the planner's statistics after the bulk insert; otherwise plans and times could
    // rest on row counts from before it.
    await backend.db.query(`analyze`);
    const client = createClient(backend.url, backend.anonKey, {
      global: { fetch: backend.fetch },
      realtime: { transport: backend.WebSocket as never },
    });
    let found = 0;
    const feed = await medianMs(async () => {
      const { data, error } = await client.rpc('get_home_feed', {
        p_arama: QUERY,
        p_kategori: 'Tümü',
        p_siralama: 'Kalan Süre',
      });
      // The client reports a failed call in `error` instead of throwing, so without this check
      // failures would be timed as if they were searches.
      if (error) throw new Error(error.message);
      found = (data as unknown[]).length;
    });
    const suggestions = await medianMs(async () => {
      const { error } = await client.rpc('arama_onerileri', { p_metin: QUERY, p_limit: 8 });
      if (error) throw new Error(error.message);
    });
    // The index's scans around one call of the feed, in the caller's own transaction.
    const scans = await asCaller(backend.db, ANONYMOUS, async (session) => {
      // Reads the scans counted so far in the current transaction. Both readings and the feed call
      // must share the session, and the difference is what that one call added.
      const count = async () =>
        Number(
          (
            await session.query(
              `select pg_stat_get_xact_numscans('public.products_arama_metni_trgm_idx'::regclass) as n`,
            )
          ).rows[0]!.n,
        );
      const before = await count();
      await session.query(`select count(*) from public.get_home_feed($1)`, [QUERY]);
      return (await count()) - before;
    });
    return [
      `search (${where}): ${LISTINGS.toLocaleString('en')} listings, get_home_feed('${QUERY}') median ${feed.toFixed(2)} ms (${found} found), arama_onerileri median ${suggestions.toFixed(2)} ms, trigram index scans in one feed call: ${scans}`,
      `search (${where}): plan of the search statement`,
      ...(await searchPlan(backend)).map((line) => `  ${line}`),
    ];
  } finally {
    await backend.close();
  }
}
