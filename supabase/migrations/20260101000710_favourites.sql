-- Favourite products, followed stores and favourite collections. Every row belongs to the user
-- in its user_id; a collection's members belong to whoever owns the collection and go with it.

create table public.user_product_favorites (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references public.users (id) on delete cascade,
  product_id uuid not null references public.products (id) on delete cascade,
  created_at timestamptz default now(),
  unique (user_id, product_id)
);

alter table public.user_product_favorites enable row level security;
revoke all on table public.user_product_favorites from anon, authenticated;
grant select on table public.user_product_favorites to anon, authenticated;
grant insert (user_id, product_id) on table public.user_product_favorites to authenticated;
grant delete on table public.user_product_favorites to authenticated;

create policy "user_product_favorites: a user reads its own"
on public.user_product_favorites for select to authenticated
using (user_id = (select public.current_app_user_id()));

create policy "user_product_favorites: a user adds only its own"
on public.user_product_favorites for insert to authenticated
with check (user_id = (select public.current_app_user_id()));

create policy "user_product_favorites: a user removes only its own"
on public.user_product_favorites for delete to authenticated
using (user_id = (select public.current_app_user_id()));

create table public.user_followed_sellers (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references public.users (id) on delete cascade,
  seller_id uuid not null references public.users (id) on delete cascade,
  created_at timestamptz default now(),
  unique (user_id, seller_id)
);

create index user_followed_sellers_seller_id_idx on public.user_followed_sellers (seller_id);

alter table public.user_followed_sellers enable row level security;
revoke all on table public.user_followed_sellers from anon, authenticated;
grant select on table public.user_followed_sellers to anon, authenticated;
grant insert (user_id, seller_id) on table public.user_followed_sellers to authenticated;
grant delete on table public.user_followed_sellers to authenticated;

create policy "user_followed_sellers: a user reads its own follows"
on public.user_followed_sellers for select to authenticated
using (user_id = (select public.current_app_user_id()));

create policy "user_followed_sellers: a user follows only as itself"
on public.user_followed_sellers for insert to authenticated
with check (user_id = (select public.current_app_user_id()));

create policy "user_followed_sellers: a user removes only its own follows"
on public.user_followed_sellers for delete to authenticated
using (user_id = (select public.current_app_user_id()));

create table public.favori_koleksiyonlar (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references public.users (id) on delete cascade,
  ad text not null,
  created_at timestamptz default now()
);

create index favori_koleksiyonlar_user_id_idx on public.favori_koleksiyonlar (user_id);

alter table public.favori_koleksiyonlar enable row level security;
revoke all on table public.favori_koleksiyonlar from anon, authenticated;
grant select on table public.favori_koleksiyonlar to anon, authenticated;
grant insert (user_id, ad) on table public.favori_koleksiyonlar to authenticated;
grant update (ad) on table public.favori_koleksiyonlar to authenticated;
grant delete on table public.favori_koleksiyonlar to authenticated;

create policy "favori_koleksiyonlar: a user reads its own"
on public.favori_koleksiyonlar for select to authenticated
using (user_id = (select public.current_app_user_id()));

create policy "favori_koleksiyonlar: a user adds only its own"
on public.favori_koleksiyonlar for insert to authenticated
with check (user_id = (select public.current_app_user_id()));

create policy "favori_koleksiyonlar: a user renames only its own"
on public.favori_koleksiyonlar for update to authenticated
using (user_id = (select public.current_app_user_id()))
with check (user_id = (select public.current_app_user_id()));

create policy "favori_koleksiyonlar: a user deletes only its own"
on public.favori_koleksiyonlar for delete to authenticated
using (user_id = (select public.current_app_user_id()));

create table public.favori_koleksiyon_urunleri (
  id uuid primary key default gen_random_uuid(),
  koleksiyon_id uuid not null references public.favori_koleksiyonlar (id) on delete cascade,
  product_id uuid not null references public.products (id) on delete cascade,
  created_at timestamptz default now(),
  unique (koleksiyon_id, product_id)
);

alter table public.favori_koleksiyon_urunleri enable row level security;
revoke all on table public.favori_koleksiyon_urunleri from anon, authenticated;
grant select on table public.favori_koleksiyon_urunleri to anon, authenticated;
grant insert (koleksiyon_id, product_id) on table public.favori_koleksiyon_urunleri to authenticated;
grant delete on table public.favori_koleksiyon_urunleri to authenticated;

-- Whether the collection is the caller's own. Security definer keeps the member policies from
-- depending on the collection table's own policies.
create or replace function public.koleksiyon_benim_mi(p_koleksiyon_id uuid)
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select exists (
    select 1 from public.favori_koleksiyonlar k
    where k.id = p_koleksiyon_id and k.user_id = public.current_app_user_id()
  )
$$;

revoke execute on function public.koleksiyon_benim_mi(uuid) from public, anon, authenticated;
grant execute on function public.koleksiyon_benim_mi(uuid) to authenticated;

create policy "favori_koleksiyon_urunleri: a user reads its own collections' members"
on public.favori_koleksiyon_urunleri for select to authenticated
using (public.koleksiyon_benim_mi(koleksiyon_id));

create policy "favori_koleksiyon_urunleri: a user adds only to its own collections"
on public.favori_koleksiyon_urunleri for insert to authenticated
with check (public.koleksiyon_benim_mi(koleksiyon_id));

create policy "favori_koleksiyon_urunleri: a user removes only from its own collections"
on public.favori_koleksiyon_urunleri for delete to authenticated
using (public.koleksiyon_benim_mi(koleksiyon_id));

-- The caller's favourite products, each with its seller's name, picture, rating and store text
-- flattened into the row; newest favourite first.
create or replace function public.get_favorite_products_with_seller(p_user_id uuid)
returns table (
  id uuid,
  seller_id uuid,
  name text,
  description text,
  gorsel_betimleme text,
  price numeric,
  original_price numeric,
  stock integer,
  image_url text,
  image_urls text[],
  slot_type text,
  status text,
  sales_count integer,
  auction_end_time timestamptz,
  boost_biter timestamptz,
  category text,
  marka text,
  beden text,
  durum text,
  cinsiyet text,
  teklif_kabul boolean,
  created_at timestamptz,
  full_name text,
  profile_picture_url text,
  seller_rating numeric,
  store_description text
)
language plpgsql
stable
security invoker
set search_path = ''
as $$
begin
  perform public.require_caller_id(p_user_id, 'get_favorite_products_with_seller');
  return query
  select p.id, p.seller_id, p.name, p.description, p.gorsel_betimleme, p.price, p.original_price,
         p.stock, p.image_url, p.image_urls, p.slot_type, p.status, p.sales_count,
         p.auction_end_time, p.boost_biter, p.category, p.marka, p.beden, p.durum, p.cinsiyet,
         p.teklif_kabul, p.created_at,
         coalesce(s.store_name, s.full_name),
         coalesce(s.profile_picture_url, s.profile_image_url),
         s.average_rating,
         s.store_description
  from public.user_product_favorites f
  join public.products p on p.id = f.product_id
  left join public.users s on s.id = p.seller_id
  where f.user_id = p_user_id
  order by f.created_at desc nulls last, f.id;
end
$$;

revoke execute on function public.get_favorite_products_with_seller(uuid) from public, anon, authenticated;
grant execute on function public.get_favorite_products_with_seller(uuid) to anon, authenticated;
