-- The shared brand and model catalogue that sellers grow while listing, and the search
-- suggestions of the buyer home. Caller texts are only ever compared as plain substrings
-- (strpos on folded text), never handed to like or a regular expression as a pattern.

-- Turkish letters and letter case folded away, blanks trimmed: how catalogue names are compared
-- and how a new name is checked against the existing ones.
create or replace function public.katalog_katla(p_text text)
returns text
language sql
immutable
parallel safe
set search_path = ''
as $$
  select pg_catalog.lower(pg_catalog.translate(
    pg_catalog.btrim(coalesce(p_text, ''), E' \t\n\r\f\x0b'),
    'ÇĞİıÖŞÜçğöşüÂÎÛâîû',
    'CGIiOSUcgosuAIUaiu'))
$$;

revoke execute on function public.katalog_katla(text) from public, anon, authenticated;
grant execute on function public.katalog_katla(text) to anon, authenticated;

create table public.markalar (
  id uuid primary key default gen_random_uuid(),
  ad text not null,
  ad_anahtar text not null,
  onayli boolean not null default false,
  ekleyen_id uuid references public.users (id) on delete set null,
  created_at timestamptz not null default now(),
  constraint markalar_ad_length check (char_length(ad) between 1 and 60)
);

create unique index markalar_ad_anahtar_key on public.markalar (ad_anahtar);

alter table public.markalar enable row level security;
revoke all on table public.markalar from anon, authenticated;
grant select (id, ad, ad_anahtar, onayli, created_at) on table public.markalar to anon, authenticated;
-- Brands arrive only through marka_ekle_veya_bul(); approval is the team's, from the dashboard.

create policy "markalar: anyone reads brands"
on public.markalar for select to anon using (true);

create policy "markalar: signed-in users read brands"
on public.markalar for select to authenticated using (true);

create table public.marka_modelleri (
  id uuid primary key default gen_random_uuid(),
  marka_id uuid not null references public.markalar (id) on delete cascade,
  ad text not null,
  ad_anahtar text not null,
  onayli boolean not null default false,
  ekleyen_id uuid references public.users (id) on delete set null,
  created_at timestamptz not null default now(),
  constraint marka_modelleri_ad_length check (char_length(ad) between 1 and 60)
);

create unique index marka_modelleri_marka_ad_key on public.marka_modelleri (marka_id, ad_anahtar);

alter table public.marka_modelleri enable row level security;
revoke all on table public.marka_modelleri from anon, authenticated;
grant select (id, marka_id, ad, ad_anahtar, onayli, created_at) on table public.marka_modelleri to anon, authenticated;

create policy "marka_modelleri: anyone reads models"
on public.marka_modelleri for select to anon using (true);

create policy "marka_modelleri: signed-in users read models"
on public.marka_modelleri for select to authenticated using (true);

-- A product's brand points into the catalogue; a brand that goes away leaves the product
-- without one rather than taking it along.
alter table public.products add column if not exists marka_id uuid;
alter table public.products
  add constraint products_marka_id_fkey foreign key (marka_id) references public.markalar (id) on delete set null;
create index if not exists products_marka_id_idx on public.products (marka_id);

-- A name as the find-or-add calls accept it: trimmed, 1 to 60 characters, no control characters.
create or replace function public.katalog_adi_dogrula(p_ad text)
returns text
language plpgsql
immutable
set search_path = ''
as $$
declare
  ad text := pg_catalog.btrim(coalesce(p_ad, ''), E' \t\n\r\f\x0b');
begin
  if ad = '' or pg_catalog.char_length(ad) > 60 then
    raise exception using errcode = 'P0001', message = 'Ad 1 ile 60 karakter arasında olmalı.';
  end if;
  if ad ~ '[[:cntrl:]]' then
    raise exception using errcode = 'P0001', message = 'Ad geçersiz karakter içeriyor.';
  end if;
  return ad;
end
$$;

revoke execute on function public.katalog_adi_dogrula(text) from public, anon, authenticated;

create or replace function public.markalari_ara(p_q text, p_limit integer default 1000)
returns table (id uuid, ad text, onayli boolean)
language sql
stable
security invoker
set search_path = ''
as $$
  with q as (select public.katalog_katla(p_q) as k)
  select m.id, m.ad, m.onayli
  from public.markalar m, q
  where q.k = '' or pg_catalog.strpos(m.ad_anahtar, q.k) > 0
  order by (q.k <> '' and pg_catalog.strpos(m.ad_anahtar, q.k) = 1) desc, m.onayli desc, m.ad_anahtar, m.id
  limit least(greatest(coalesce(p_limit, 1000), 0), 1000)
$$;

revoke execute on function public.markalari_ara(text, integer) from public, anon, authenticated;
grant execute on function public.markalari_ara(text, integer) to anon, authenticated;

-- The brand id comes as text (the app passes an empty text while no brand is chosen), so any
-- text is compared rather than cast: an id that is not a brand's lists nothing.
create or replace function public.markanin_modelleri(p_marka_id text, p_q text default '')
returns table (id uuid, ad text, onayli boolean)
language sql
stable
security invoker
set search_path = ''
as $$
  with q as (select public.katalog_katla(p_q) as k)
  select m.id, m.ad, m.onayli
  from public.marka_modelleri m, q
  where m.marka_id::text = pg_catalog.btrim(coalesce(p_marka_id, ''))
    and (q.k = '' or pg_catalog.strpos(m.ad_anahtar, q.k) > 0)
  order by (q.k <> '' and pg_catalog.strpos(m.ad_anahtar, q.k) = 1) desc, m.onayli desc, m.ad_anahtar, m.id
  limit 1000
$$;

revoke execute on function public.markanin_modelleri(text, text) from public, anon, authenticated;
grant execute on function public.markanin_modelleri(text, text) to anon, authenticated;

create or replace function public.marka_ekle_veya_bul(p_ad text)
returns uuid
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  me uuid := public.current_app_user_id();
  ad text;
  anahtar text;
  found_id uuid;
begin
  if me is null then
    raise exception using errcode = 'P0001', message = 'Kataloğa eklemek için giriş yapmalısın.';
  end if;
  ad := public.katalog_adi_dogrula(p_ad);
  anahtar := public.katalog_katla(ad);
  select m.id into found_id from public.markalar m where m.ad_anahtar = anahtar;
  if found_id is not null then
    return found_id;
  end if;
  insert into public.markalar (ad, ad_anahtar, onayli, ekleyen_id)
  values (ad, anahtar, false, me)
  on conflict (ad_anahtar) do nothing
  returning id into found_id;
  if found_id is null then
    -- Added by someone else between the look-up and the insert.
    select m.id into found_id from public.markalar m where m.ad_anahtar = anahtar;
  end if;
  return found_id;
end
$$;

revoke execute on function public.marka_ekle_veya_bul(text) from public, anon, authenticated;
grant execute on function public.marka_ekle_veya_bul(text) to authenticated;

create or replace function public.model_ekle_veya_bul(p_marka_id text, p_ad text)
returns uuid
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  me uuid := public.current_app_user_id();
  brand uuid;
  ad text;
  anahtar text;
  found_id uuid;
begin
  if me is null then
    raise exception using errcode = 'P0001', message = 'Kataloğa eklemek için giriş yapmalısın.';
  end if;
  select m.id into brand from public.markalar m where m.id::text = pg_catalog.btrim(coalesce(p_marka_id, ''));
  if brand is null then
    raise exception using errcode = 'P0001', message = 'Önce marka seçin';
  end if;
  ad := public.katalog_adi_dogrula(p_ad);
  anahtar := public.katalog_katla(ad);
  select m.id into found_id from public.marka_modelleri m where m.marka_id = brand and m.ad_anahtar = anahtar;
  if found_id is not null then
    return found_id;
  end if;
  insert into public.marka_modelleri (marka_id, ad, ad_anahtar, onayli, ekleyen_id)
  values (brand, ad, anahtar, false, me)
  on conflict (marka_id, ad_anahtar) do nothing
  returning id into found_id;
  if found_id is null then
    select m.id into found_id from public.marka_modelleri m where m.marka_id = brand and m.ad_anahtar = anahtar;
  end if;
  return found_id;
end
$$;

revoke execute on function public.model_ekle_veya_bul(text, text) from public, anon, authenticated;
grant execute on function public.model_ekle_veya_bul(text, text) to authenticated;

-- Suggestions while the buyer types: product names, categories, brands and stores whose folded
-- text holds the folded query, those that begin with it first, then the most listed.
create or replace function public.arama_onerileri(p_metin text, p_limit integer default 8)
returns table (oneri text, tur text, adet integer)
language sql
stable
security invoker
set search_path = ''
as $$
  with q as (select public.katalog_katla(p_metin) as k),
  active as (
    select p.name, p.category, p.marka_id, p.marka, p.seller_id
    from public.products p
    where coalesce(p.status, 'active') = 'active'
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
    select u.store_name, 'magaza', count(*)::integer
    from active a join public.users u on u.id = a.seller_id
    where u.store_name is not null and pg_catalog.btrim(u.store_name) <> ''
    group by u.store_name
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
