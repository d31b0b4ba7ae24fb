-- One Turkish folding for every text match, and the product search on a trigram index.
--
-- katalog_katla is the folding: Turkish letters and the circumflex vowels to plain Latin, lower
-- case, blanks trimmed, exactly as the app folds what the user types (foldTurkish). The home feed
-- folded with a function of its own that kept ç, ğ, ö, ş and ü, so "zeki muren" did not find
-- "Zeki Müren"; it and the e-mail key now fold through katalog_katla too.

create extension if not exists pg_trgm with schema extensions;

-- An e-mail address as the rate limit counts it: invisible characters and surrounding blanks
-- (the no-break space among them) removed, then the one folding.
create or replace function public.eposta_katla(p_eposta text)
returns text
language sql
immutable
set search_path = ''
as $$
  select public.katalog_katla(
    pg_catalog.btrim(
      pg_catalog.regexp_replace(p_eposta, '[\u200B-\u200D\u2060\uFEFF\u00AD]', '', 'g'),
      E' \t\r\n\u00A0'
    )
  )
$$;

revoke execute on function public.eposta_katla(text) from public, anon, authenticated;

-- ---------------------------------------------------------------------------------------------
-- A product's search text: what the home feed matches a query against (name, description,
-- brand, model and category), folded once when the row is written. A change of katalog_katla
-- must rewrite it: `update public.products set name = name`.

alter table public.products add column if not exists arama_metni text
  generated always as (
    public.katalog_katla(
      coalesce(name, '') || ' ' || coalesce(description, '') || ' ' || coalesce(marka, '')
      || ' ' || coalesce(model, '') || ' ' || coalesce(category, '')
    )
  ) stored;

-- Without the pending list (fastupdate): a search never reads through unmerged entries, and
-- listings are written far less often than they are searched.
create index if not exists products_arama_metni_trgm_idx
  on public.products using gin (arama_metni extensions.gin_trgm_ops) with (fastupdate = off);

-- The listed products (active, or sold out) whose search text holds one of the terms, folded.
-- A term is matched as literal text: the like pattern, with its wildcards escaped, only picks the
-- candidates through the index, and strpos decides. Definer rights: under the callers' row
-- policies the planner may not use an index for like (it is not leakproof), and every row this
-- can answer is one anyone may read. PL/pgSQL, so the statement is planned with the patterns
-- themselves: a plan for unknown patterns expects a large share of the rows and reads them all.
create or replace function public.arama_eslesen_urunler(p_terimler text[])
returns setof uuid
language plpgsql
stable
-- A search names few listings; the planner's default of 1000 would make its callers read the
-- whole table to join them.
rows 100
security definer
set search_path = ''
as $$
declare
  v_terimler text[];
  v_desenler text[];
begin
  select coalesce(pg_catalog.array_agg(distinct k.term), '{}')
  into v_terimler
  from (
    select public.katalog_katla(t) as term
    from pg_catalog.unnest(coalesce(p_terimler, '{}'::text[])) as t
  ) as k
  where k.term <> '';
  if pg_catalog.cardinality(v_terimler) = 0 then
    return;
  end if;
  v_desenler := array(
    select '%' || pg_catalog.replace(pg_catalog.replace(pg_catalog.replace(t, '\', '\\'), '%', '\%'), '_', '\_') || '%'
    from pg_catalog.unnest(v_terimler) as t
  );
  return query
    select p.id
    from public.products p
    where p.arama_metni like any (v_desenler)
      and coalesce(p.status, 'active') in ('active', 'sold_out')
      and exists (select 1 from pg_catalog.unnest(v_terimler) as t where pg_catalog.strpos(p.arama_metni, t) > 0);
end
$$;

revoke execute on function public.arama_eslesen_urunler(text[]) from public, anon, authenticated;
grant execute on function public.arama_eslesen_urunler(text[]) to anon, authenticated;

-- The showcase: products on show (active or sold out, ended less than a day ago) of sellers that
-- are not demo accounts, filtered and sorted by the buyer's listing filter. Every text of the
-- caller is matched as literal text on folded text, so "%" and "_" find only themselves.
-- `p_arama` holds alternatives separated by "|": a product matches any of them in its name,
-- description, brand, model or category (its search text, through the index). Runs as the
-- caller: it answers only rows the caller may read.
create or replace function public.get_home_feed(
  p_arama text default null,
  p_satici_arama text default null,
  p_kategori text default null,
  p_min_fiyat numeric default null,
  p_max_fiyat numeric default null,
  p_marka_id text default null,
  p_siralama text default null
)
returns table (
  product_id uuid,
  product_name text,
  price numeric,
  stock integer,
  image_url text,
  slot_type text,
  status text,
  seller_id uuid,
  auction_end_time timestamptz,
  full_name text,
  profile_picture_url text,
  seller_rating numeric,
  store_description text,
  store_cover_url text,
  teklif_kabul boolean,
  dusen_fiyat boolean,
  baslangic_fiyat numeric,
  taban_fiyat numeric,
  dusus_adim_tutar numeric,
  dusus_adim_saniye integer,
  dusus_baslangic timestamptz
)
language sql
stable
security invoker
set search_path = ''
as $$
  with
  terms as (
    select t
    from pg_catalog.unnest(pg_catalog.string_to_array(coalesce(p_arama, ''), '|')) as t
    where public.katalog_katla(t) <> ''
  ),
  seller_term as (
    select public.katalog_katla(p_satici_arama) as term
  ),
  -- Without a query every product; with one, only those the search finds.
  searched as (
    select p.* from public.products p
    where not exists (select 1 from terms)
    union all
    select p.* from public.products p
    where exists (select 1 from terms)
      and p.id = any (array(select public.arama_eslesen_urunler(array(select t from terms))))
  ),
  candidates as (
    select p.*, u.full_name as u_full_name, u.store_name as u_store_name,
           u.profile_picture_url as u_picture, u.average_rating as u_rating,
           u.store_description as u_store_description, u.store_cover_url as u_cover
    from searched p
    join public.users u on u.id = p.seller_id
    where p.status in ('active', 'sold_out')
      -- Ended a day ago or more: waiting for its seller's archive run, no longer on show.
      and (p.auction_end_time is null or p.auction_end_time > pg_catalog.now() - interval '1 day')
      and not u.demo
      and (p_kategori is null or p_kategori = 'Tümü' or p.category = p_kategori)
      and (p_min_fiyat is null or p.price >= p_min_fiyat)
      and (p_max_fiyat is null or p.price <= p_max_fiyat)
      and (nullif(pg_catalog.btrim(p_marka_id), '') is null or p.marka_id = public.metin_uuid(p_marka_id))
  )
  select r.id, r.name, r.price, r.stock, r.image_url, r.slot_type, r.status, r.seller_id,
         r.auction_end_time, r.u_full_name, r.u_picture, r.u_rating, r.u_store_description,
         r.u_cover, r.teklif_kabul, r.dusen_fiyat, r.baslangic_fiyat, r.taban_fiyat,
         r.dusus_adim_tutar, r.dusus_adim_saniye, r.dusus_baslangic
  from candidates r, seller_term s
  where s.term = '' or pg_catalog.strpos(public.katalog_katla(coalesce(r.u_store_name, '') || ' ' || coalesce(r.u_full_name, '')), s.term) > 0
  order by
    -- Listings still running and in stock come first under "Kalan Süre", ending soonest first.
    case when coalesce(p_siralama, 'Kalan Süre') not in ('En Düşük Fiyat', 'En Yüksek Fiyat', 'En Yeni')
      then case when r.status = 'active' and r.stock > 0 and r.auction_end_time > pg_catalog.now() then 0 else 1 end
    end,
    case when coalesce(p_siralama, 'Kalan Süre') not in ('En Düşük Fiyat', 'En Yüksek Fiyat', 'En Yeni')
      then r.auction_end_time end asc nulls last,
    case when p_siralama = 'En Düşük Fiyat' then r.price end asc,
    case when p_siralama = 'En Yüksek Fiyat' then r.price end desc,
    case when p_siralama = 'En Yeni' then r.created_at end desc nulls last,
    r.id
  limit 500
$$;

revoke execute on function public.get_home_feed(text, text, text, numeric, numeric, text, text) from public, anon, authenticated;
grant execute on function public.get_home_feed(text, text, text, numeric, numeric, text, text) to anon, authenticated;

-- The home feed's own folding is gone; nothing else used it.
drop function if exists public.fold_search_text(text);

-- Suggestions while the buyer types: product names, categories, brands and stores whose folded
-- text holds the folded query, those that begin with it first, then the most listed. Products
-- are found through their search text (which holds the name, category and brand) or through a
-- matching catalogue brand, stores through their name; each count is over all active products.
create or replace function public.arama_onerileri(p_metin text, p_limit integer default 8)
returns table (oneri text, tur text, adet integer)
language sql
stable
security invoker
set search_path = ''
as $$
  with q as (select public.katalog_katla(p_metin) as k),
  found as (
    select f.id
    from q, public.arama_eslesen_urunler(array[p_metin]) as f (id)
    where pg_catalog.char_length(q.k) >= 2
    union
    select p.id
    from q, public.markalar m
    join public.products p on p.marka_id = m.id
    where pg_catalog.char_length(q.k) >= 2 and pg_catalog.strpos(m.ad_anahtar, q.k) > 0
  ),
  active as (
    select p.name, p.category, p.marka_id, p.marka
    from public.products p
    -- As an array: the products are then read by their key, whatever the estimates.
    where p.id = any (array(select found.id from found))
      and coalesce(p.status, 'active') = 'active'
  ),
  -- Stores by their name, each counted through the seller index.
  stores as (
    select s.store_name, pg_catalog.sum(s.n)::integer as adet
    from (
      select u.store_name,
             (select pg_catalog.count(*) from public.products p
              where p.seller_id = u.id and coalesce(p.status, 'active') = 'active') as n
      from q, public.users u
      where pg_catalog.char_length(q.k) >= 2
        and u.store_name is not null and pg_catalog.btrim(u.store_name) <> ''
        and pg_catalog.strpos(public.katalog_katla(u.store_name), q.k) > 0
    ) as s
    group by s.store_name
    having pg_catalog.sum(s.n) > 0
  ),
  candidates as (
    select a.name as oneri, 'urun'::text as tur, count(*)::integer as adet
    from active a group by a.name
    union all
    select a.category, 'kategori', count(*)::integer
    from active a where a.category is not null group by a.category
    union all
    select coalesce(m.ad, pg_catalog.btrim(a.marka)), 'marka', count(*)::integer
    from active a left join public.markalar m on m.id = a.marka_id
    where coalesce(m.ad, pg_catalog.btrim(a.marka), '') <> ''
    group by coalesce(m.ad, pg_catalog.btrim(a.marka))
    union all
    select s.store_name, 'magaza', s.adet from stores s
  )
  select c.oneri, c.tur, c.adet
  from candidates c, q
  where pg_catalog.char_length(q.k) >= 2
    and pg_catalog.strpos(public.katalog_katla(c.oneri), q.k) > 0
  order by pg_catalog.strpos(public.katalog_katla(c.oneri), q.k) = 1 desc, c.adet desc, c.oneri, c.tur
  limit least(greatest(coalesce(p_limit, 8), 0), 20)
$$;

revoke execute on function public.arama_onerileri(text, integer) from public, anon, authenticated;
grant execute on function public.arama_onerileri(text, integer) to anon, authenticated;
