-- The buyer home: the product columns of the product form (brand and model, falling price, knife
-- blade), every listing's end time, the home feed with its filters, the archiving of expired
-- listings and the categories that have products on show. Boost end, sales count and the demo
-- flag stay server-written: no client grant reaches them.

alter table public.products
  add column if not exists marka_id uuid,
  add column if not exists model_id uuid,
  add column if not exists model text,
  add column if not exists bicak_agiz_cm numeric,
  add column if not exists bicak_acilis text,
  add column if not exists dusen_fiyat boolean not null default false,
  add column if not exists baslangic_fiyat numeric,
  add column if not exists taban_fiyat numeric,
  add column if not exists dusus_adim_tutar numeric,
  add column if not exists dusus_adim_saniye integer,
  add column if not exists dusus_baslangic timestamptz;

alter table public.products
  add constraint products_model_length check (char_length(model) <= 100),
  add constraint products_bicak_acilis_length check (char_length(bicak_acilis) <= 50);

create index if not exists products_status_end_idx on public.products (status, auction_end_time);
create index if not exists products_boost_biter_idx on public.products (boost_biter);

grant insert (
  marka_id, model_id, model, bicak_agiz_cm, bicak_acilis, dusen_fiyat, baslangic_fiyat,
  taban_fiyat, dusus_adim_tutar, dusus_adim_saniye, dusus_baslangic
) on table public.products to authenticated;
grant update (
  marka_id, model_id, model, bicak_agiz_cm, bicak_acilis, dusen_fiyat, baslangic_fiyat,
  taban_fiyat, dusus_adim_tutar, dusus_adim_saniye, dusus_baslangic
) on table public.products to authenticated;

-- How long a listing runs, by its wheel choice; anything else runs a day.
create or replace function public.listing_duration(p_slot_type text)
returns interval
language sql
immutable
set search_path = ''
as $$
  select case p_slot_type
    when '5_min' then interval '5 minutes'
    when '1_hour' then interval '1 hour'
    when '1_day' then interval '24 hours'
    when '7_days' then interval '7 days'
    else interval '24 hours'
  end
$$;

revoke execute on function public.listing_duration(text) from public, anon, authenticated;
grant execute on function public.listing_duration(text) to anon, authenticated;

-- Every listing ends: a row inserted without an end gets one from the server's clock, so the
-- device's clock and zone never decide it.
create or replace function public.products_set_end_time()
returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if new.auction_end_time is null then
    new.auction_end_time := pg_catalog.now() + public.listing_duration(new.slot_type);
  end if;
  return new;
end
$$;

revoke execute on function public.products_set_end_time() from public, anon, authenticated;

create trigger products_set_end_time before insert on public.products
for each row execute function public.products_set_end_time();

update public.products
set auction_end_time = coalesce(created_at, pg_catalog.now()) + public.listing_duration(slot_type)
where auction_end_time is null;

-- Search text folded for comparison: Turkish capitals written out (the session's character type
-- does not fold them), and the dotted and dotless i read as one letter, so "kilim", "KİLİM" and
-- "KILIM" all meet.
create or replace function public.fold_search_text(p_text text)
returns text
language sql
immutable
set search_path = ''
as $$
  select pg_catalog.lower(pg_catalog.translate(coalesce(p_text, ''), 'ÇĞİIÖŞÜı', 'çğiiöşüi'))
$$;

revoke execute on function public.fold_search_text(text) from public, anon, authenticated;
grant execute on function public.fold_search_text(text) to anon, authenticated;

-- The showcase: products on show (active or sold out, ended less than a day ago) of sellers that
-- are not demo accounts,
-- filtered and sorted by the buyer's listing filter. Every text of the caller is matched as
-- literal text (a position search on folded text, never a pattern), so "%" and "_" find only
-- themselves. `p_arama` holds alternatives separated by "|": a product matches any of them in its
-- name, description, brand, model or category. Runs as the caller: it answers only rows the
-- caller may read.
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
    select public.fold_search_text(pg_catalog.btrim(t)) as term
    from pg_catalog.unnest(pg_catalog.string_to_array(coalesce(p_arama, ''), '|')) as t
    where pg_catalog.btrim(t) <> ''
  ),
  seller_term as (
    select public.fold_search_text(pg_catalog.btrim(p_satici_arama)) as term
  ),
  candidates as (
    select p.*, u.full_name as u_full_name, u.store_name as u_store_name,
           u.profile_picture_url as u_picture, u.average_rating as u_rating,
           u.store_description as u_store_description, u.store_cover_url as u_cover,
           public.fold_search_text(
             coalesce(p.name, '') || ' ' || coalesce(p.description, '') || ' ' || coalesce(p.marka, '')
             || ' ' || coalesce(p.model, '') || ' ' || coalesce(p.category, '')
           ) as haystack
    from public.products p
    join public.users u on u.id = p.seller_id
    where p.status in ('active', 'sold_out')
      -- Ended a day ago or more: waiting for its seller's archive run, no longer on show.
      and (p.auction_end_time is null or p.auction_end_time > pg_catalog.now() - interval '1 day')
      and not u.demo
      and (p_kategori is null or p_kategori = 'Tümü' or p.category = p_kategori)
      and (p_min_fiyat is null or p.price >= p_min_fiyat)
      and (p_max_fiyat is null or p.price <= p_max_fiyat)
      and (nullif(pg_catalog.btrim(p_marka_id), '') is null or p.marka_id::text = pg_catalog.btrim(p_marka_id))
  )
  select r.id, r.name, r.price, r.stock, r.image_url, r.slot_type, r.status, r.seller_id,
         r.auction_end_time, r.u_full_name, r.u_picture, r.u_rating, r.u_store_description,
         r.u_cover, r.teklif_kabul, r.dusen_fiyat, r.baslangic_fiyat, r.taban_fiyat,
         r.dusus_adim_tutar, r.dusus_adim_saniye, r.dusus_baslangic
  from candidates r, seller_term s
  where (not exists (select 1 from terms) or exists (select 1 from terms t where pg_catalog.strpos(r.haystack, t.term) > 0))
    and (s.term = '' or pg_catalog.strpos(public.fold_search_text(coalesce(r.u_store_name, '') || ' ' || coalesce(r.u_full_name, '')), s.term) > 0)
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

-- Takes the caller's own listings that ended more than a day ago off the showcase (a day's grace
-- shows "SÜRE DOLDU" first). By the server's clock; runs as the caller, so it reaches only rows
-- the caller may change, and other sellers' listings wait for their own sellers' visits.
create or replace function public.suresi_dolanlari_arsivle()
returns integer
language plpgsql
volatile
security invoker
set search_path = ''
as $$
declare
  me uuid := public.current_app_user_id();
  archived integer;
begin
  -- The anonymous own no listings (and may not update any).
  if me is null then
    return 0;
  end if;
  update public.products p
  set status = 'expired'
  where p.status = 'active'
    and p.seller_id = me
    and p.auction_end_time < pg_catalog.now() - interval '1 day';
  get diagnostics archived = row_count;
  return archived;
end
$$;

revoke execute on function public.suresi_dolanlari_arsivle() from public, anon, authenticated;
grant execute on function public.suresi_dolanlari_arsivle() to anon, authenticated;

-- The categories with products on show, most products first; the age-restricted ones are left
-- out, since the home's chips never offer them.
create or replace function public.aktif_kategoriler()
returns table (kategori text, urun_sayisi bigint)
language sql
stable
security invoker
set search_path = ''
as $$
  select p.category, pg_catalog.count(*)
  from public.products p
  join public.users u on u.id = p.seller_id
  where p.status = 'active'
    and p.stock > 0
    and not u.demo
    and coalesce(p.category, '') <> ''
    and p.category not in ('Çakı & Outdoor', 'Airsoft Malzemeleri')
  group by p.category
  order by pg_catalog.count(*) desc, p.category
$$;

revoke execute on function public.aktif_kategoriler() from public, anon, authenticated;
grant execute on function public.aktif_kategoriler() to anon, authenticated;

-- The status history of an order, read with the buyer's orders. Written by the server as an
-- order moves on; its parties read it.
create table if not exists public.order_status_history (
  id uuid primary key default gen_random_uuid(),
  order_id uuid not null references public.orders (id) on delete cascade,
  status text not null,
  notes text,
  created_at timestamptz not null default now()
);

create index if not exists order_status_history_order_id_idx on public.order_status_history (order_id);

alter table public.order_status_history enable row level security;
revoke all on table public.order_status_history from anon, authenticated;
grant select on table public.order_status_history to anon, authenticated;

create policy "order_status_history: the order's parties read it"
on public.order_status_history for select to authenticated
using (
  exists (
    select 1 from public.orders o
    where o.id = order_id
      and (o.buyer_id = (select public.current_app_user_id()) or o.seller_id = (select public.current_app_user_id()))
  )
);
