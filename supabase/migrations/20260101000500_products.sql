-- Catalogue products, as far as the screens built so far read them. Everyone reads every
-- product; a seller writes only their own. Boost end and sales count are the server's.

create table public.products (
  id uuid primary key default gen_random_uuid(),
  seller_id uuid not null references public.users (id) on delete cascade,
  name text not null,
  description text,
  gorsel_betimleme text,
  price numeric not null default 0,
  original_price numeric,
  stock integer default 1,
  image_url text,
  image_urls text[] default '{}'::text[],
  slot_type text,
  status text default 'active',
  sales_count integer default 0,
  auction_end_time timestamptz,
  boost_biter timestamptz,
  category text,
  marka text,
  beden text,
  durum text,
  cinsiyet text,
  teklif_kabul boolean default false,
  created_at timestamptz default now()
);

create index products_seller_id_idx on public.products (seller_id);

alter table public.products enable row level security;
revoke all on table public.products from anon, authenticated;
grant select on table public.products to anon, authenticated;
grant insert (
  id, seller_id, name, description, gorsel_betimleme, price, original_price, stock, image_url,
  image_urls, slot_type, status, auction_end_time, category, marka, beden, durum, cinsiyet,
  teklif_kabul, created_at
) on table public.products to authenticated;
grant update (
  name, description, gorsel_betimleme, price, original_price, stock, image_url, image_urls,
  slot_type, status, auction_end_time, category, marka, beden, durum, cinsiyet, teklif_kabul
) on table public.products to authenticated;
grant delete on table public.products to authenticated;

create policy "products: anyone reads products"
on public.products for select to anon
using (true);

create policy "products: signed-in users read products"
on public.products for select to authenticated
using (true);

create policy "products: a seller adds only their own"
on public.products for insert to authenticated
with check (seller_id = (select public.current_app_user_id()));

create policy "products: a seller changes only their own"
on public.products for update to authenticated
using (seller_id = (select public.current_app_user_id()))
with check (seller_id = (select public.current_app_user_id()));

create policy "products: a seller deletes only their own"
on public.products for delete to authenticated
using (seller_id = (select public.current_app_user_id()));
