-- The product page and the public store page: adding a product to the cart, price offers,
-- back-in-stock requests with their notifications, and the store's public figures.

-- Cart rows keep the quantity and the unit price they were reserved at.
alter table public.orders
  add column if not exists quantity integer default 1,
  add column if not exists unit_price numeric;

-- In-app notifications name the screen a tap opens and the role they are meant for.
alter table public.user_notifications
  add column if not exists type text default 'system_alert',
  add column if not exists target_role text default 'buyer',
  add column if not exists route text,
  add column if not exists route_params jsonb;

-- Puts the product into the caller's cart: a pending_approval order at the price the server
-- holds, its quantity capped at the stock. A product already in the cart gets the quantities
-- added (still capped). Price and stock are read here, never taken from the client.
create or replace function public.add_to_cart_secure(p_firebase_uid text, p_product_id uuid, p_quantity integer)
returns uuid
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  me uuid;
  p record;
  wanted integer;
  existing record;
  order_id uuid;
  unit numeric;
begin
  perform public.require_caller_uid(p_firebase_uid, 'add_to_cart_secure');
  me := public.current_app_user_id();
  if me is null then
    raise exception using errcode = 'P0001', message = 'Sepete eklemek için giriş yapmalısın.';
  end if;
  if p_quantity is null or p_quantity < 1 then
    raise exception using errcode = 'P0001', message = 'Geçersiz adet.';
  end if;

  -- The row lock keeps two buyers from both reserving the last piece against a stale stock.
  select pr.id, pr.seller_id, pr.price, pr.stock, pr.status, pr.auction_end_time
  into p
  from public.products pr
  where pr.id = p_product_id
  for update;

  if not found then
    raise exception using errcode = 'P0001', message = 'Ürün bulunamadı.';
  end if;
  if p.seller_id = me then
    raise exception using errcode = 'P0001', message = 'Kendi ürününü sepete ekleyemezsin.';
  end if;
  if p.status is distinct from 'active' and p.status is distinct from 'sold_out' then
    raise exception using errcode = 'P0001', message = 'Bu ürün şu anda satışta değil.';
  end if;
  if p.status = 'sold_out' or coalesce(p.stock, 0) <= 0 then
    raise exception using errcode = 'P0001', message = 'Bu ürün tükendi.';
  end if;
  -- The product page treats a listing without an end time as ended; so does the cart.
  if p.auction_end_time is null or p.auction_end_time <= pg_catalog.now() then
    raise exception using errcode = 'P0001', message = 'Bu ürünün satış süresi doldu.';
  end if;

  -- A falling-price listing is sold at its price of this moment, worked out here, never the phone's.
  unit := coalesce(public.anlik_fiyat(p.id), p.price);

  select o.id, o.quantity
  into existing
  from public.orders o
  where o.buyer_id = me and o.product_id = p.id and o.status = 'pending_approval'
  order by o.created_at
  limit 1
  for update;

  if found then
    wanted := least(coalesce(existing.quantity, 1) + p_quantity, p.stock);
    update public.orders o
    set quantity = wanted, unit_price = unit, total_price = unit * wanted
    where o.id = existing.id;
    return existing.id;
  end if;

  wanted := least(p_quantity, p.stock);
  insert into public.orders (buyer_id, seller_id, product_id, status, quantity, unit_price, total_price)
  values (me, p.seller_id, p.id, 'pending_approval', wanted, unit, unit * wanted)
  returning id into order_id;
  return order_id;
end
$$;

revoke execute on function public.add_to_cart_secure(text, uuid, integer) from public, anon, authenticated;
grant execute on function public.add_to_cart_secure(text, uuid, integer) to authenticated;

-- A store's public figures: the year the seller joined, the pieces sold (orders past the cart
-- and not cancelled), the followers and the products on sale. Definer rights, because follows
-- and orders are readable by their own parties only; only counts leave the function.
create or replace function public.magaza_istatistikleri(p_seller_id uuid)
returns table (uyelik_yili integer, satis_adedi bigint, takipci_sayisi bigint, urun_sayisi bigint)
language sql
stable
security definer
set search_path = ''
as $$
  select
    pg_catalog.date_part('year', u.created_at)::integer,
    (select coalesce(pg_catalog.sum(coalesce(o.quantity, 1)), 0)::bigint
     from public.orders o
     where o.seller_id = u.id and o.status is not null and o.status not in ('pending_approval', 'cancelled')),
    (select pg_catalog.count(*) from public.user_followed_sellers f where f.seller_id = u.id),
    (select pg_catalog.count(*) from public.products pr where pr.seller_id = u.id and pr.status = 'active')
  from public.users u
  where u.id = p_seller_id
$$;

revoke execute on function public.magaza_istatistikleri(uuid) from public, anon, authenticated;
grant execute on function public.magaza_istatistikleri(uuid) to anon, authenticated;

-- Price offers. A buyer writes an offer as itself, to the product's own seller, below the
-- listed price, on a product that takes offers and is not its own; the state starts at the
-- column default. Afterwards the buyer may only cancel its own pending offer.
grant insert (product_id, buyer_id, seller_id, teklif_tutari, mesaj) on table public.teklifler to authenticated;
grant update (durum, updated_at) on table public.teklifler to authenticated;

-- The product's seller when it takes offers below `p_amount`'s bound; null otherwise. Read with
-- definer rights so the offer rule does not depend on the product table's own policies.
create or replace function public.teklif_urun_saticisi(p_product_id uuid, p_amount numeric)
returns uuid
language sql
stable
security definer
set search_path = ''
as $$
  select pr.seller_id
  from public.products pr
  where pr.id = p_product_id
    and pr.teklif_kabul is true
    and p_amount > 0
    and p_amount < pr.price
$$;

revoke execute on function public.teklif_urun_saticisi(uuid, numeric) from public, anon, authenticated;
grant execute on function public.teklif_urun_saticisi(uuid, numeric) to authenticated;

create policy "teklifler: a buyer offers below price to the product's seller"
on public.teklifler for insert to authenticated
with check (
  buyer_id = (select public.current_app_user_id())
  and product_id is not null
  and teklif_tutari is not null
  and seller_id = public.teklif_urun_saticisi(product_id, teklif_tutari)
  and seller_id <> buyer_id
  and durum = 'beklemede'
);

create policy "teklifler: a buyer cancels only its own pending offer"
on public.teklifler for update to authenticated
using (buyer_id = (select public.current_app_user_id()) and durum = 'beklemede')
with check (buyer_id = (select public.current_app_user_id()) and durum = 'iptal');

-- The change time is the server's.
create or replace function public.teklifler_touch()
returns trigger
language plpgsql
set search_path = ''
as $$
begin
  new.updated_at := pg_catalog.now();
  return new;
end
$$;

revoke execute on function public.teklifler_touch() from public, anon, authenticated;

create trigger teklifler_touch before update on public.teklifler
for each row execute function public.teklifler_touch();

-- "Tell me when it is back": one row per user and product, the owner's alone.
create table public.stok_bildirim_talepleri (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references public.users (id) on delete cascade,
  product_id uuid not null references public.products (id) on delete cascade,
  created_at timestamptz not null default now(),
  unique (user_id, product_id)
);

create index stok_bildirim_talepleri_product_id_idx on public.stok_bildirim_talepleri (product_id);

alter table public.stok_bildirim_talepleri enable row level security;
revoke all on table public.stok_bildirim_talepleri from anon, authenticated;
grant select on table public.stok_bildirim_talepleri to anon, authenticated;
grant insert (user_id, product_id) on table public.stok_bildirim_talepleri to authenticated;
grant delete on table public.stok_bildirim_talepleri to authenticated;

create policy "stok_bildirim_talepleri: a user reads its own"
on public.stok_bildirim_talepleri for select to authenticated
using (user_id = (select public.current_app_user_id()));

create policy "stok_bildirim_talepleri: a user asks only for itself"
on public.stok_bildirim_talepleri for insert to authenticated
with check (user_id = (select public.current_app_user_id()));

create policy "stok_bildirim_talepleri: a user removes only its own"
on public.stok_bildirim_talepleri for delete to authenticated
using (user_id = (select public.current_app_user_id()));

-- When a product can be bought again (stock up from 0, or back from sold_out to active, and
-- both now hold), every waiting user gets one notification that opens the product, and the
-- requests are done. Definer rights: the seller who restocks sees neither the requests nor the
-- users' notifications.
create or replace function public.stok_geldi_bildir()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  if coalesce(new.stock, 0) > 0
     and new.status = 'active'
     and (coalesce(old.stock, 0) <= 0 or old.status = 'sold_out') then
    insert into public.user_notifications (user_id, title, body, type, target_role, route, route_params)
    select t.user_id, 'Ürün yeniden stokta', pg_catalog.left(new.name, 2000), 'back_in_stock', 'buyer',
           '/product-detail', pg_catalog.jsonb_build_object('product_id', new.id::text)
    from public.stok_bildirim_talepleri t
    where t.product_id = new.id;

    delete from public.stok_bildirim_talepleri t where t.product_id = new.id;
  end if;
  return null;
end
$$;

revoke execute on function public.stok_geldi_bildir() from public, anon, authenticated;

create trigger stok_geldi_bildir after update of stock, status on public.products
for each row execute function public.stok_geldi_bildir();
