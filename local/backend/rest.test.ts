/*
 * Checks the REST answers of the local backend, mostly through the Supabase client: rows, counts,
 * statuses and PostgREST or PostgreSQL error codes. Before each test a new backend is opened and
 * three clients are tied to it, one anonymous and two signed in, so a write in one test cannot
 * reach the next. Expected values rest on the fixture data: four listings, two by each of two
 * sellers, and two bids, both on the same listing. A change to that data changes expectations all
 * through these tests. Tests that need another schema, row limit or error handler open a second
 * backend and close it themselves.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LocalBackend } from './backend';
import { makeTestIdToken } from './jwt';
import { FIXTURE_SQL } from './fixture-schema';
import { apiMaxRows } from './project-config';
import { ANON_KEY, BASE_URL, clientFor, countRows, fixtureBackend, IDS, UIDS } from './test-fixtures';

/**
 * Reassigned before each test. The case tables below are built while the tests are being
 * collected, before any of these has a value, so their entries wrap each call in a function that
 * reads the client only when the test runs.
 */
let backend: LocalBackend;
let anon: SupabaseClient;
let ayse: SupabaseClient;
let zeynep: SupabaseClient;

beforeEach(async () => {
  backend = await fixtureBackend();
  anon = clientFor(backend);
  ayse = clientFor(backend, UIDS.ayse);
  zeynep = clientFor(backend, UIDS.zeynep);
});

// Closes only the shared backend; a test that opens another one has to close that itself.
afterEach(() => backend.close());

/**
 * The cast checks nothing at run time: null data makes the map throw, so a refused read fails here
 * unless the error was checked first or an empty list was put in its place.
 */
const titles = (data: unknown) => (data as Array<{ title: string }>).map((r) => r.title);

/**
 * Gives a fresh query on every call, because filters are added to the builder itself. The order by
 * title fixes the sequence of rows, so expected lists must be in title order: semaver, plak,
 * kilim, radyo.
 */
function listingTitles() {
  return anon.from('listings').select('title').order('title', { ascending: true });
}
type Query = ReturnType<typeof listingTitles>;

describe('select with embedded resources', () => {
  it('embeds many-to-one by foreign key and alias, as an object or null', async () => {
    // One select mixes the ways to shape a row: a renamed column, an embedding that names its
    // foreign key column after the exclamation mark, one found from the table name alone, and a
    // JSON value taken out as text.
    const { data, error } = await anon
      .from('listings')
      .select(
        'id, baslik:title, seller:members!seller_id(id, full_name), category:categories(name), renk:attributes->>renk',
      )
      .order('created_at', { ascending: true });
    expect(error).toBeNull();
    expect(data![0]).toEqual({
      id: IDS.plak,
      baslik: 'Barış Manço plağı',
      seller: { id: IDS.ayse, full_name: 'Ayşe Yılmaz' },
      category: { name: 'Plak, 45 devir' },
      renk: 'siyah',
    });
    // The listing created last has no category_id, so the embedding is null rather than an empty
    // object, and ->> on its attributes gives null as well.
    expect(data![3]).toMatchObject({ baslik: 'Lambalı radyo', category: null, renk: null });
  });

  it('embeds one-to-many as arrays, nested, with their own order and limit', async () => {
    // Options with referencedTable act inside the embedding they name, not on the members. The
    // dotted path reaches the second level: the plak listing has two bids, and descending order
    // with a limit of 1 keeps 380, while the listing without bids keeps an empty array.
    const { data } = await anon
      .from('members')
      .select('full_name, listings(title, bids(amount))')
      .eq('id', IDS.ayse)
      .order('title', { referencedTable: 'listings', ascending: false })
      .order('amount', { referencedTable: 'listings.bids', ascending: false })
      .limit(1, { referencedTable: 'listings.bids' });
    expect(data).toEqual([
      {
        full_name: 'Ayşe Yılmaz',
        listings: [
          { title: 'Lambalı radyo', bids: [] },
          { title: 'Barış Manço plağı', bids: [{ amount: 380 }] },
        ],
      },
    ]);
  });

  it('filters embedded rows, and with !inner drops the parents whose embedding is empty', async () => {
    const loose = await anon
      .from('listings')
      .select('title, seller:members(full_name)')
      .eq('seller.full_name', 'Ayşe Yılmaz')
      .order('title', { ascending: true });
    // A filter on an embedded column alone does not remove parents: all four listings stay, and
    // the two of the other seller carry null in place of the seller.
    expect(loose.data).toHaveLength(4);
    expect(loose.data!.filter((r) => r.seller === null)).toHaveLength(2);

    // With !inner the same filter decides which parents remain, so four rows become two.
    const inner = await anon
      .from('listings')
      .select('title, seller:members!inner(full_name)')
      .eq('seller.full_name', 'Ayşe Yılmaz')
      .order('title', { ascending: true });
    expect(titles(inner.data)).toEqual(['Barış Manço plağı', 'Lambalı radyo']);

    // A null test on the embedding's own name selects parents with no embedded row. Both fixture
    // bids belong to plak, so the other three listings come back.
    const withoutBids = await anon
      .from('listings')
      .select('title, bids(id)')
      .is('bids', null)
      .order('title', { ascending: true });
    expect(titles(withoutBids.data)).toEqual(['Bakır semaver', 'El dokuması kilim', 'Lambalı radyo']);
  });

  it('spreads a to-one embedding into the parent and orders by its column', async () => {
    // The three dots lift satici into the listing itself instead of nesting an object. Ordering by
    // the seller's name, descending, puts one seller's two listings first, title settles the order
    // between them, and the limit of 2 cuts off the rest.
    const { data } = await anon
      .from('listings')
      .select('title, ...members!seller_id(satici:full_name)')
      .order('members(full_name)', { ascending: false })
      .order('title', { ascending: true })
      .limit(2);
    expect(data).toEqual([
      { title: 'Bakır semaver', satici: 'Mehmet Demir' },
      { title: 'El dokuması kilim', satici: 'Mehmet Demir' },
    ]);
  });

  it('answers an unknown or ambiguous relationship like PostgREST', async () => {
    // collection_items holds both a listing_id and a collection_id, yet that does not count as a
    // relationship between the two tables here. The anonymous role may not read collections
    // either, but the failed relationship lookup is what gets reported.
    const missing = await anon.from('listings').select('title, collections(name)');
    expect(missing.error).toMatchObject({
      code: 'PGRST200',
      message: "Could not find a relationship between 'listings' and 'collections' in the schema cache",
    });
    expect(missing.status).toBe(400);
  });
});

describe('filters', () => {
  // Each entry holds a name, the filter to add and the titles expected in title order. Nulls
  // explain several results: kilim and semaver are in category 2, plak in 3 and radyo in none, so
  // neq 2 leaves only plak, and not eq 3 leaves kilim and semaver, with radyo in neither. In the
  // or case, kilim matches by being sold and radyo by costing under 100 without a category. The
  // uuid in capitals still matches because values are compared as uuids, not as text.
  const cases: Array<[string, (q: Query) => Query, string[]]> = [
    ['eq', (q) => q.eq('status', 'sold'), ['El dokuması kilim']],
    ['neq (nulls never match)', (q) => q.neq('category_id', 2), ['Barış Manço plağı']],
    [
      'gt / lte on numeric',
      (q) => q.gt('price', 90.5).lte('price', 1200),
      ['Bakır semaver', 'Barış Manço plağı', 'El dokuması kilim'],
    ],
    [
      'gte / lt on timestamptz across zones',
      (q) => q.gte('ends_at', '2026-05-01T17:00:00Z').lt('ends_at', '2026-06-01T17:00:00Z'),
      ['El dokuması kilim'],
    ],
    ['like with %', (q) => q.like('title', '%semaver'), ['Bakır semaver']],
    ['ilike with *', (q) => q.ilike('title', '*MANÇO PLAĞ*'), ['Barış Manço plağı']],
    ['is null', (q) => q.is('ends_at', null), ['Bakır semaver', 'Lambalı radyo']],
    ['not is null', (q) => q.not('ends_at', 'is', null), ['Barış Manço plağı', 'El dokuması kilim']],
    ['not eq leaves nulls out', (q) => q.not('category_id', 'eq', 3), ['Bakır semaver', 'El dokuması kilim']],
    ['in with a quoted value', (q) => q.in('title', ['Lambalı radyo', 'Bakır semaver, eski']), ['Lambalı radyo']],
    ['cs on a text array', (q) => q.contains('tags', ['antika']), ['Bakır semaver', 'El dokuması kilim']],
    [
      'cd on a text array',
      (q) => q.containedBy('tags', ['plak', 'vintage', 'antika']),
      ['Barış Manço plağı', 'El dokuması kilim', 'Lambalı radyo'],
    ],
    ['cs on jsonb', (q) => q.contains('attributes', { durum: { puan: 9 } }), ['Barış Manço plağı']],
    ['json path ->>', (q) => q.eq('attributes->>renk', 'bakır'), ['Bakır semaver']],
    [
      'or with a nested and',
      (q) => q.or('status.eq.sold,and(price.lt.100,category_id.is.null)'),
      ['El dokuması kilim', 'Lambalı radyo'],
    ],
    ['uuid eq in capitals', (q) => q.eq('id', IDS.radyo.toUpperCase()), ['Lambalı radyo']],
  ];
  // The error is checked before the titles, so a refused filter shows its error instead of failing
  // on null data.
  it.each(cases)('%s', async (_name, build, expected) => {
    const { data, error } = await build(listingTitles());
    expect(error).toBeNull();
    expect(titles(data)).toEqual(expected);
  });
});

describe('text search', () => {
  it('searches with the language named, and refuses one the database does not know', async () => {
    // Phrase search needs the words next to each other in the order given, so swapping them finds
    // nothing, whereas plain search only needs them all. In the websearch case "or" joins
    // alternatives and the minus excludes halı, a word neither matching title has. The negated
    // filter returns the three titles without kilim.
    const cases: Array<[string, (q: Query) => Query, string[]]> = [
      // English drops "the" from the query; simple keeps it, and no title holds it.
      ['fts(english)', (q) => q.textSearch('title', 'the & kilim', { config: 'english' }), ['El dokuması kilim']],
      ['fts(simple)', (q) => q.textSearch('title', 'the & kilim', { config: 'simple' }), []],
      [
        'fts without a language: the default (english)',
        (q) => q.textSearch('title', 'the & kilim'),
        ['El dokuması kilim'],
      ],
      [
        'plfts(simple)',
        (q) => q.textSearch('title', 'lambalı radyo', { type: 'plain', config: 'simple' }),
        ['Lambalı radyo'],
      ],
      [
        'phfts(simple) in order',
        (q) => q.textSearch('title', 'lambalı radyo', { type: 'phrase', config: 'simple' }),
        ['Lambalı radyo'],
      ],
      [
        'phfts(simple) out of order',
        (q) => q.textSearch('title', 'radyo lambalı', { type: 'phrase', config: 'simple' }),
        [],
      ],
      [
        'wfts(simple)',
        (q) => q.textSearch('title', 'radyo or kilim -halı', { type: 'websearch', config: 'simple' }),
        ['El dokuması kilim', 'Lambalı radyo'],
      ],
      [
        'not.fts(simple)',
        (q) => q.not('title', 'fts(simple)', 'kilim'),
        ['Bakır semaver', 'Barış Manço plağı', 'Lambalı radyo'],
      ],
    ];
    // All cases share one backend, since they only read. The name goes into the compared array so
    // that a failure tells which case broke, and the empty list in place of null data lets the
    // error show up in that comparison.
    for (const [name, build, expected] of cases) {
      const { data, error } = await build(listingTitles());
      expect([name, error, titles(data ?? [])]).toEqual([name, null, expected]);
    }
    // The language name is passed on to PostgreSQL, whose own code and message for an undefined
    // object come back with status 400.
    const unknown = await listingTitles().textSearch('title', 'semaver', { config: 'klingon' });
    expect(unknown).toMatchObject({
      status: 400,
      error: { code: '42704', message: 'text search configuration "klingon" does not exist' },
    });
  });

  it('matches a tsvector column as it is, with the language on the query', async () => {
    // Needs its own backend because the extra column belongs to the schema. The column is
    // generated from the title with the turkish configuration, so the query must name the same one
    // for its word stems to agree with the stored ones.
    const searchable = await fixtureBackend({
      setupSql: `${FIXTURE_SQL}\nalter table public.listings add column arama tsvector generated always as (to_tsvector('turkish', title)) stored;`,
    });
    // The finally block closes this backend even when an expectation fails, as afterEach knows
    // only the shared one.
    try {
      const { data, error } = await clientFor(searchable)
        .from('listings')
        .select('title')
        .textSearch('arama', 'plağı', { config: 'turkish' });
      expect(error).toBeNull();
      expect(titles(data)).toEqual(['Barış Manço plağı']);
    } finally {
      await searchable.close();
    }
  });
});

describe('order, limit and range', () => {
  it('puts nulls last ascending and first descending, unless told otherwise', async () => {
    // Nulls sort as if larger than every value, as in PostgreSQL: kilim ends before plak, and the
    // two listings without an end date come after both. Descending order turns this round and puts
    // them first.
    const asc = await anon.from('listings').select('title').order('ends_at', { ascending: true });
    expect(titles(asc.data)).toEqual(['El dokuması kilim', 'Barış Manço plağı', 'Bakır semaver', 'Lambalı radyo']);
    const desc = await anon.from('listings').select('title').order('ends_at', { ascending: false });
    expect(titles(desc.data)).toEqual(['Bakır semaver', 'Lambalı radyo', 'Barış Manço plağı', 'El dokuması kilim']);
    // nullsFirst moves the two open-ended listings to the front although the order is ascending.
    // They tie on ends_at, so the second order decides between them: by title descending, radyo
    // precedes semaver.
    const override = await anon
      .from('listings')
      .select('title')
      .order('ends_at', { ascending: true, nullsFirst: true })
      .order('title', { ascending: false });
    expect(titles(override.data)).toEqual(['Lambalı radyo', 'Bakır semaver', 'El dokuması kilim', 'Barış Manço plağı']);
  });

  it('orders on several columns', async () => {
    const { data } = await anon
      .from('listings')
      .select('title, price')
      .order('price', { ascending: false })
      .order('title', { ascending: false });
    expect(titles(data)).toEqual(['El dokuması kilim', 'Bakır semaver', 'Barış Manço plağı', 'Lambalı radyo']);
  });

  it('pages with range and limit and counts exactly', async () => {
    // Both ends of a range are included and counting starts at 0, so 1 to 2 gives the second and
    // third of four titles. The exact count covers every matching row, not just the page, hence 4.
    const page = await anon
      .from('listings')
      .select('title', { count: 'exact' })
      .order('title', { ascending: true })
      .range(1, 2);
    expect(titles(page.data)).toEqual(['Barış Manço plağı', 'El dokuması kilim']);
    expect(page.count).toBe(4);
    // With head no rows are sent, so data is null even on success and only the count carries the
    // result.
    const head = await anon.from('listings').select('*', { count: 'exact', head: true }).eq('seller_id', IDS.mehmet);
    expect(head).toMatchObject({ data: null, count: 2, error: null });
    const limited = await anon.from('listings').select('title').order('title', { ascending: true }).limit(1);
    expect(titles(limited.data)).toEqual(['Bakır semaver']);
  });

  it('reads the Range header', async () => {
    // Sent as a plain request because the client's range method puts offset and limit in the query
    // string instead of this header. Positions 2 and 3 are the last two of four titles, and the
    // answer repeats them with the total after the slash.
    const res = await backend.fetch('http://127.0.0.1:54321/rest/v1/listings?select=title&order=title.asc', {
      headers: { range: '2-3', prefer: 'count=exact' },
    });
    expect(res.headers.get('content-range')).toBe('2-3/4');
    expect(titles(await res.json())).toEqual(['El dokuması kilim', 'Lambalı radyo']);
  });
});

describe('the row limit of every read', () => {
  it('reads [api] max_rows from the project settings and cuts a long read there, with a true count', async () => {
    // Without an argument the limit comes from the project's own settings. A text lacking the key
    // gives null, which differs from zero: a limit of 0 is rejected with an error that names the
    // key.
    expect(apiMaxRows()).toBe(1000);
    expect(apiMaxRows('[api]\nschemas = ["public"]\n')).toBeNull();
    expect(() => apiMaxRows('[api]\nmax_rows = 0\n')).toThrow(/max_rows/);
    // The series from 100 to 1100 adds 1001 rows to the fixture's three, 1004 in all, which is
    // four more than the limit.
    await backend.sql(
      `insert into public.categories (id, name) select g, 'kategori ' || g from generate_series(100, 1100) g`,
    );
    // The cut is silent: there is no error, and only the count of 1004 against 1000 rows reveals
    // that some are left.
    const all = await anon.from('categories').select('id', { count: 'exact' }).order('id', { ascending: true });
    expect(all.data).toHaveLength(1000);
    expect(all.count).toBe(1004);
    // The first 1000 rows by id are the three from the fixture and 100 to 1096, so offset 1000
    // starts at 1097 and four rows remain. The limit applies to the size of one answer, not to how
    // far into the table a read may start.
    const tail = await anon.from('categories').select('id').order('id', { ascending: true }).range(1000, 1003);
    expect(tail.data!.map((r) => r.id)).toEqual([1097, 1098, 1099, 1100]);
  });

  it('answers at most max_rows of any range, of a table and of a function', async () => {
    // A limit of 2 lets the four fixture listings show the cut without adding rows.
    const small = await fixtureBackend({ maxRows: 2 });
    try {
      const client = clientFor(small);
      // The limit is counted from where the range starts: asking for positions 1 to 3 gives 1 and
      // 2, while 3 to 3 is short enough to pass whole. The scalar set holds two tags, so starting
      // at 1 leaves the second.
      const cases: Array<[string, () => PromiseLike<{ data: unknown }>, unknown]> = [
        [
          'a table without a range',
          () => client.from('listings').select('title').order('title', { ascending: true }),
          ['Bakır semaver', 'Barış Manço plağı'],
        ],
        [
          'a range past the limit',
          () => client.from('listings').select('title').order('title', { ascending: true }).range(1, 3),
          ['Barış Manço plağı', 'El dokuması kilim'],
        ],
        [
          'a range within it',
          () => client.from('listings').select('title').order('title', { ascending: true }).range(3, 3),
          ['Lambalı radyo'],
        ],
        [
          'rows of a function',
          () =>
            client
              .rpc('satici_ilanlari', { p_seller_id: IDS.ayse })
              .select('title')
              .order('title', { ascending: false }),
          ['Lambalı radyo', 'Barış Manço plağı'],
        ],
        ['a set of scalars, paged', () => client.rpc('etiketler').range(1, 5), ['antika']],
      ];
      for (const [name, read, expected] of cases) {
        const { data } = await read();
        // Rows are reduced to their titles, whereas a set of scalars is already a plain list and
        // is compared as it stands. An empty list has no first element and also goes through
        // unchanged.
        expect([name, Array.isArray(data) && typeof data[0] === 'object' ? titles(data) : data]).toEqual([
          name,
          expected,
        ]);
      }
      // Asking for ten rows yields two, and content-range reports the span really sent, 0-1, with
      // the true total of 4. A caller can tell from it that more rows are left.
      const res = await small.fetch(`${BASE_URL}/rest/v1/listings?select=title&order=title.asc`, {
        headers: { apikey: ANON_KEY, range: '0-9', prefer: 'count=exact' },
      });
      expect(res.headers.get('content-range')).toBe('0-1/4');
      expect(await res.json()).toHaveLength(2);
    } finally {
      await small.close();
    }
  });
});

describe('single and maybe-single', () => {
  it('gives the one row as an object', async () => {
    const { data, error } = await anon.from('members').select('full_name').eq('id', IDS.ayse).single();
    expect(error).toBeNull();
    expect(data).toEqual({ full_name: 'Ayşe Yılmaz' });
  });

  // The number is how many rows the filter leaves, and it must appear in the error details: no
  // fixture listing is reserved, and one seller has two.
  it.each<[string, (q: Query) => Query, number]>([
    ['no rows', (q) => q.eq('status', 'reserved'), 0],
    ['several rows', (q) => q.eq('seller_id', IDS.ayse), 2],
  ])('refuses %s with 406 PGRST116', async (_what, narrow, count) => {
    // The client asks for a single JSON object; when the result cannot be given in that form the
    // status is 406, and no partial data comes with it.
    const { data, error, status } = await narrow(listingTitles()).single();
    expect(data).toBeNull();
    expect(status).toBe(406);
    expect(error).toEqual({
      code: 'PGRST116',
      message: 'JSON object requested, multiple (or no) rows returned',
      details: `The result contains ${count} rows`,
      hint: null,
    });
  });

  it('maybe-single gives null for no row and an error for several', async () => {
    // Only the empty case is softened compared with single. More than one row is still an error,
    // so a filter that is not unique does not silently yield its first match.
    const none = await anon.from('listings').select('title').eq('status', 'reserved').maybeSingle();
    expect(none).toMatchObject({ data: null, error: null });
    const many = await anon.from('listings').select('title').eq('seller_id', IDS.ayse).maybeSingle();
    expect(many.error?.code).toBe('PGRST116');
  });
});

describe('writes', () => {
  it('inserts with defaults and returns the selected columns', async () => {
    // Columns left out take their database defaults. The selection after the insert shapes the
    // returned row like any read, embedding included, so the seller's name arrives without a
    // second request.
    const { data, error, status } = await ayse
      .from('listings')
      .insert({ seller_id: IDS.ayse, title: 'Pikap', price: '1500.50', ends_at: '2026-12-31T14:05:09+03:00' })
      .select('id, title, price, tags, attributes, status, ends_at, created_at, seller:members(full_name)')
      .single();
    expect(error).toBeNull();
    expect(status).toBe(201);
    // Values come back in the database's form, not as sent: the price text '1500.50' becomes the
    // number 1500.5, and 14:05:09 at +03:00 becomes 11:05:09 in UTC.
    expect(data).toMatchObject({
      title: 'Pikap',
      price: 1500.5,
      tags: [],
      attributes: {},
      status: 'active',
      ends_at: '2026-12-31T11:05:09+00:00',
      seller: { full_name: 'Ayşe Yılmaz' },
    });
    // The pattern accepts only a random (version 4) uuid: the third group starts with 4 and the
    // fourth with 8, 9, a or b.
    expect(data!.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(data!.created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?\+00:00$/);
  });

  it('inserts in bulk, all or nothing, with a key missing from one row as NULL unless told to default', async () => {
    // Only the second row has tags. A bulk insert uses one column list for all rows, so the first
    // row needs some value there: NULL by default, or the column's own default, an empty array,
    // with defaultToNull off.
    const rows = [
      { seller_id: IDS.ayse, title: 'A', price: 1 },
      { seller_id: IDS.ayse, title: 'B', price: 2, tags: ['x'] },
    ];
    const nulls = await ayse.from('listings').insert(rows).select('title, tags');
    expect(nulls.data).toEqual([
      { title: 'A', tags: null },
      { title: 'B', tags: ['x'] },
    ]);
    const defaults = await ayse.from('listings').insert(rows, { defaultToNull: false }).select('title, tags');
    expect(defaults.data).toEqual([
      { title: 'A', tags: [] },
      { title: 'B', tags: ['x'] },
    ]);
    const before = await countRows(backend, 'listings');
    // The first row is valid and the second breaks the not-null rule on title. The unchanged count
    // shows that the valid row was not kept either.
    const failed = await ayse.from('listings').insert([
      { seller_id: IDS.ayse, title: 'C', price: 3 },
      { seller_id: IDS.ayse, title: null, price: 4 },
    ]);
    expect(failed.error?.code).toBe('23502');
    expect(await countRows(backend, 'listings')).toBe(before);
  });

  it('answers return=minimal with no body', async () => {
    // Without a select after the insert the client asks for no rows back, so null data is success
    // here and the status 201 confirms it.
    const res = await ayse.from('listings').insert({ seller_id: IDS.ayse, title: 'Sessiz', price: 5 });
    expect(res).toMatchObject({ data: null, error: null, status: 201 });
  });

  it('updates and deletes the filtered rows and returns them', async () => {
    // A JSON column is replaced, not merged: plak had further keys in its attributes before, and
    // only renk remains after the update.
    const updated = await ayse
      .from('listings')
      .update({ price: 400, attributes: { renk: 'mavi' } })
      .eq('id', IDS.plak)
      .select('id, price, attributes');
    expect(updated.data).toEqual([{ id: IDS.plak, price: 400, attributes: { renk: 'mavi' } }]);
    const deleted = await ayse.from('listings').delete().eq('id', IDS.radyo).select('title');
    expect(deleted.data).toEqual([{ title: 'Lambalı radyo' }]);
    // Looks in the table with SQL, so the deletion is confirmed apart from the row that the REST
    // answer returned.
    expect(await backend.sql('select 1 from public.listings where id = $1', [IDS.radyo])).toEqual([]);
  });

  it('upserts by a unique set, merging or ignoring duplicates', async () => {
    // This pair of ids is already in the fixture, so the upsert changes the note of the existing
    // row. The collection still has two items afterwards, which rules out an added one.
    const merged = await zeynep
      .from('collection_items')
      .upsert(
        { collection_id: IDS.favoriler, listing_id: IDS.plak, note: 'yılbaşı' },
        { onConflict: 'collection_id,listing_id' },
      )
      .select('note');
    expect(merged.data).toEqual([{ note: 'yılbaşı' }]);
    expect(
      await backend.sql('select 1 from public.collection_items where collection_id = $1', [IDS.favoriler]),
    ).toHaveLength(2);

    // With ignoreDuplicates the existing pair is skipped and left out of the answer: two rows
    // sent, one returned. Callers cannot match returned rows to sent ones by position.
    const ignored = await zeynep
      .from('collection_items')
      .upsert(
        [
          { collection_id: IDS.favoriler, listing_id: IDS.plak, note: 'değişmez' },
          { collection_id: IDS.favoriler, listing_id: IDS.radyo, note: 'yeni' },
        ],
        { onConflict: 'collection_id,listing_id', ignoreDuplicates: true },
      )
      .select('note');
    expect(ignored.data).toEqual([{ note: 'yeni' }]);
    // Expects the note written by the merge above, so the order of the two upserts in this test
    // matters.
    expect(
      await backend.sql('select note from public.collection_items where listing_id = $1 and collection_id = $2', [
        IDS.plak,
        IDS.favoriler,
      ]),
    ).toEqual([{ note: 'yılbaşı' }]);
  });

  // Duplicates and missing foreign keys are conflicts with stored data and answer 409, while a
  // missing required value or an unusable on_conflict target answers 400. Only the listed error
  // fields are compared.
  it.each([
    [
      'a unique set',
      () => zeynep.from('collection_items').insert({ collection_id: IDS.favoriler, listing_id: IDS.plak }),
      // PostgreSQL leaves the key out of the detail on a table with row security.
      {
        code: '23505',
        message: 'duplicate key value violates unique constraint "collection_items_collection_id_listing_id_key"',
        details: null,
      },
      409,
    ],
    [
      'a not-null column',
      () => ayse.from('listings').insert({ seller_id: IDS.ayse, title: 'Fiyatsız' }),
      { code: '23502', message: 'null value in column "price" of relation "listings" violates not-null constraint' },
      400,
    ],
    [
      'a foreign key',
      () => ayse.from('listings').insert({ seller_id: IDS.ayse, title: 'X', price: 1, category_id: 99 }),
      {
        code: '23503',
        message: 'insert or update on table "listings" violates foreign key constraint "listings_category_id_fkey"',
        details: 'Key is not present in table "categories".',
      },
      409,
    ],
    [
      'an on_conflict without a unique constraint',
      () => ayse.from('listings').upsert({ seller_id: IDS.ayse, title: 'X', price: 1 }, { onConflict: 'title' }),
      { code: '42P10' },
      400,
    ],
  ])('refuses a write that breaks %s', async (_what, write, error, status) => {
    const res = await write();
    expect(res.error).toMatchObject(error);
    expect(res.status).toBe(status);
  });
});

describe('refusals in the hosted shapes', () => {
  // The code tells how far a request got. PGRST100 means its text could not be parsed, PGRST204
  // and PGRST205 that a column or table name was not found, and codes such as 42703 or 22P02 are
  // PostgreSQL's own. An unknown column thus has one code in a read or filter and another in a
  // write. Updates and deletes without a filter are refused, so they cannot touch a whole table by
  // accident.
  it.each([
    [
      'an unknown table',
      () => anon.from('ilan').select(),
      404,
      { code: 'PGRST205', message: "Could not find the table 'public.ilan' in the schema cache" },
    ],
    [
      'an unknown column in select',
      () => anon.from('listings').select('id, fiyat'),
      400,
      { code: '42703', message: 'column listings.fiyat does not exist' },
    ],
    [
      'an unknown column in a filter',
      () => anon.from('listings').select().eq('fiyat', 1),
      400,
      { code: '42703', message: 'column listings.fiyat does not exist' },
    ],
    [
      'an unknown column in a write',
      () => ayse.from('listings').insert({ seller_id: IDS.ayse, title: 'X', price: 1, fiyat: 2 }),
      400,
      { code: 'PGRST204' },
    ],
    ['a malformed filter', () => anon.from('listings').select().filter('price', 'eqq', 1), 400, { code: 'PGRST100' }],
    [
      'a malformed order',
      () =>
        anon
          .from('listings')
          .select()
          .order('price.sideways' as 'price'),
      400,
      { code: 'PGRST100' },
    ],
    ['a malformed select', () => anon.from('listings').select('id,(title'), 400, { code: 'PGRST100' }],
    [
      'a malformed logic tree',
      () => anon.from('listings').select().or('price.gt.1,(title.eq.x'),
      400,
      { code: 'PGRST100' },
    ],
    [
      'a bad uuid',
      () => anon.from('listings').select().eq('id', 'abc'),
      400,
      { code: '22P02', message: 'invalid input syntax for type uuid: "abc"' },
    ],
    [
      'a bad integer',
      () => anon.from('listings').select().eq('category_id', '1.5'),
      400,
      { code: '22P02', message: 'invalid input syntax for type integer: "1.5"' },
    ],
    [
      'an update without filters',
      () => ayse.from('listings').update({ price: 1 }),
      400,
      { code: '21000', message: 'UPDATE requires a WHERE clause' },
    ],
    [
      'a delete without filters',
      () => ayse.from('listings').delete(),
      400,
      { code: '21000', message: 'DELETE requires a WHERE clause' },
    ],
    ['another schema', () => anon.schema('private').from('listings').select(), 406, { code: 'PGRST106' }],
  ])('%s', async (_what, run, status, error) => {
    const res = await run();
    expect(res.status).toBe(status);
    expect(res.error).toMatchObject(error);
  });

  it('answers an unexpected failure with a 500 JSON error and keeps serving', async () => {
    const errors: unknown[] = [];
    // Collects what the backend reports through onError, so the test can tell that the failure was
    // passed on exactly once and not only turned into an answer.
    const failing = await fixtureBackend({ onError: (e) => errors.push(e) });
    const db = failing.db as unknown as { transaction: unknown };
    // Bound to its object because it is put back later as a plain function and would otherwise
    // lose its this. The cast above lets the stub take its place despite the method's type.
    const real = failing.db.transaction.bind(failing.db);
    db.transaction = () => Promise.reject(new Error('disk on fire'));
    const client = clientFor(failing);
    const res = await client.from('listings').select('title');
    // Put back before the last read, which has to succeed on the same backend to show that one
    // failed request does not stop it.
    db.transaction = real;
    expect(res.status).toBe(500);
    expect(res.error).toMatchObject({ code: 'XX000' });
    expect(errors).toHaveLength(1);
    expect((await client.from('members').select('id').eq('id', IDS.ayse)).data).toHaveLength(1);
    await failing.close();
  });

  it('refuses a body over 10 MB with 413', async () => {
    // The title alone is 10,485,760 bytes, and the JSON around it takes the body past that. The
    // count afterwards shows that nothing was stored.
    const res = await ayse
      .from('listings')
      .insert({ seller_id: IDS.ayse, title: 'x'.repeat(10 * 1024 * 1024), price: 1 });
    expect(res.status).toBe(413);
    expect(await countRows(backend, 'listings')).toBe(4);
  });
});

describe('RPCs', () => {
  it('calls a scalar function by POST and by GET, and a set of scalars', async () => {
    // A scalar result is the bare value, not a row or a list. A listing without bids gives null
    // with no error, and a set of scalars is a plain array.
    expect((await anon.rpc('en_yuksek_teklif', { p_listing_id: IDS.plak })).data).toBe(380);
    expect((await anon.rpc('en_yuksek_teklif', { p_listing_id: IDS.semaver }, { get: true })).data).toBeNull();
    expect((await anon.rpc('etiketler')).data).toEqual(['plak', 'antika']);
  });

  it('applies select with embeds, filters, order, limit and single to a set of rows', async () => {
    // The function's rows can embed members just as a read of listings does, so the same select
    // syntax works on its result.
    const rows = await anon
      .rpc('satici_ilanlari', { p_seller_id: IDS.mehmet })
      .select('title, seller:members(full_name)')
      .order('title', { ascending: false });
    expect(rows.data).toEqual([
      { title: 'El dokuması kilim', seller: { full_name: 'Mehmet Demir' } },
      { title: 'Bakır semaver', seller: { full_name: 'Mehmet Demir' } },
    ]);
    // Filter and order use adet although only ad is selected. The limit comes before single, which
    // would refuse the result if several rows passed the filter.
    const top = await anon
      .rpc('istatistik')
      .select('ad')
      .gt('adet', 4)
      .order('adet', { ascending: false })
      .limit(1)
      .single();
    expect(top.data).toEqual({ ad: 'semaver' });
  });

  it('answers an unknown function or unknown parameters with 404 PGRST202', async () => {
    const unknown = await anon.rpc('yok_boyle', { p_a: 1 });
    expect(unknown.status).toBe(404);
    expect(unknown.error).toMatchObject({
      code: 'PGRST202',
      message: 'Could not find the function public.yok_boyle(p_a) in the schema cache',
    });
    // The function exists, but lookup goes by name together with parameter names, so a wrong
    // parameter gives the same code as an unknown function. The message lists the names that were
    // sent, which helps to spot the mistake.
    const wrongArgs = await anon.rpc('en_yuksek_teklif', { listing: IDS.plak });
    expect(wrongArgs.error).toMatchObject({
      code: 'PGRST202',
      message: 'Could not find the function public.en_yuksek_teklif(listing) in the schema cache',
    });
  });

  it("answers a function's P0001 with its message and detail and undoes its writes", async () => {
    // The bid of 370 is below the current highest, 380, so the function raises its own error, and
    // message and detail reach the caller as written. Two bids remain, as in the fixture.
    const low = await zeynep.rpc('teklif_ver', { p_listing_id: IDS.plak, p_amount: 370 });
    expect(low.status).toBe(400);
    expect(low.error).toEqual({
      code: 'P0001',
      message: 'Teklif en yüksek tekliften büyük olmalı',
      details: 'En yüksek teklif: 380',
      hint: null,
    });
    expect(await countRows(backend, 'bids')).toBe(2);
    // No argument names the bidder, so the bidder_id in the answer comes from the caller's token.
    const ok = await zeynep.rpc('teklif_ver', { p_listing_id: IDS.plak, p_amount: 400 });
    expect(ok.data).toMatchObject({ bidder_id: IDS.zeynep, amount: 400 });
    // A missing privilege answers 401 for an anonymous caller: signing in could help.
    const refused = await anon.rpc('teklif_ver', { p_listing_id: IDS.plak, p_amount: 500 });
    expect(refused).toMatchObject({
      status: 401,
      error: { code: '42501', message: 'permission denied for function teklif_ver' },
    });
  });

  it('keeps argument values out of the SQL text', async () => {
    // The quote and the statement after it travel as part of one value. The whole string fails
    // conversion to uuid, hence 22P02, and the bids table is still there with its two rows.
    const sneaky = `${IDS.plak}'); drop table public.bids; --`;
    expect((await anon.rpc('en_yuksek_teklif', { p_listing_id: sneaky })).error).toMatchObject({ code: '22P02' });
    expect(await countRows(backend, 'bids')).toBe(2);
  });
});

describe('callers', () => {
  it('runs as the role the token names, with its claims', async () => {
    // Row security hides other members' collections without an error, so the same query gives an
    // empty list to one signed-in caller and a row to the other.
    expect((await ayse.from('collections').select('name')).data).toEqual([]);
    expect((await zeynep.from('collections').select('name')).data).toEqual([{ name: 'Favoriler' }]);
    // A valid token without the role claim runs as anon, as on the hosted platform.
    const roleless = clientFor(backend, UIDS.zeynep, () => makeTestIdToken({ uid: UIDS.zeynep, role: null }));
    // The anonymous role lacks the privilege on the table itself, so it gets an error where a
    // signed-in caller without collections gets an empty list.
    expect(await roleless.from('collections').select('name')).toMatchObject({ status: 401, error: { code: '42501' } });
  });

  // Tokens are made when the request needs them; a lifetime of -5 seconds means the first is
  // already expired at that moment. An undefined message leaves only the code to be checked.
  it.each([
    ['an expired token', () => makeTestIdToken({ uid: UIDS.ayse, expiresInSeconds: -5 }), 'JWT expired'],
    ['a token of another project', () => makeTestIdToken({ uid: UIDS.ayse, projectId: 'baska-proje' }), undefined],
  ])('answers %s with 401 PGRST301', async (_what, token, message) => {
    const res = await clientFor(backend, UIDS.ayse, token).from('listings').select('id');
    expect(res.status).toBe(401);
    expect(res.error).toMatchObject({ code: 'PGRST301', ...(message ? { message } : {}) });
  });

  it('reads the anon key and no token as anonymous', async () => {
    // The anon key sent as the bearer token and no token at all must lead to the same role, and
    // both see all four listings.
    for (const token of [ANON_KEY, null]) {
      const client = clientFor(backend, 'x', () => token);
      expect((await client.from('listings').select('id')).data).toHaveLength(4);
    }
  });
});

describe('hostile input', () => {
  it('answers regular expressions and like patterns that backtrack, quickly', async () => {
    // The clock covers both reads, so together they must stay under two seconds. Nested repetition
    // in the expression and twelve wildcards in the like pattern can make a matcher try very many
    // ways to split a title before it finds no match.
    const started = Date.now();
    expect((await anon.from('listings').select('title').filter('title', 'match', '^(.+)+QQ$')).data).toEqual([]);
    expect(
      (
        await anon
          .from('listings')
          .select('title')
          .like('title', `${'%a'.repeat(12)}b`)
      ).data,
    ).toEqual([]);
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('refuses NUL characters and deeply nested JSON with 4xx', async () => {
    // JSON can express a NUL character but PostgreSQL text cannot hold one. Only the 4xx range is
    // fixed, so the exact code may change, but the fault must be put down to the request and not
    // appear as a server failure.
    const nul = await ayse.from('listings').insert({ seller_id: IDS.ayse, title: 'a\u0000b', price: 1 });
    expect(nul.status).toBeGreaterThanOrEqual(400);
    expect(nul.status).toBeLessThan(500);
    // The body is written by hand as text with 100,000 nested arrays. That is roughly 200 KB, far
    // below the size limit, so the refusal has to come from the depth and not from the length.
    const deep = await backend.fetch(`${BASE_URL}/rest/v1/listings`, {
      method: 'POST',
      headers: {
        apikey: ANON_KEY,
        authorization: `Bearer ${makeTestIdToken({ uid: UIDS.ayse })}`,
        'content-type': 'application/json',
      },
      body: `{"seller_id":"${IDS.ayse}","title":"x","price":1,"attributes":${'['.repeat(100000)}${']'.repeat(100000)}}`,
    });
    expect(deep.status).toBeGreaterThanOrEqual(400);
    expect(deep.status).toBeLessThan(500);
  });
});
