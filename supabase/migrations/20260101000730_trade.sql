-- Orders, price offers, reviews and notifications, as far as the screens built so far read
-- them (the personal data download, the account figures, the deletion check). Their parties
-- read them; no client writes orders, offers or reviews until their features are built.

create table public.orders (
  id uuid primary key default gen_random_uuid(),
  buyer_id uuid not null references public.users (id) on delete cascade,
  seller_id uuid references public.users (id) on delete set null,
  -- An ordered product stays as long as its orders do: its delete is refused (23503; the
  -- restrict action would report 23001, which clients do not know).
  product_id uuid references public.products (id) on delete no action,
  status text default 'pending_approval',
  total_price numeric,
  created_at timestamptz default now()
);

create index orders_buyer_id_idx on public.orders (buyer_id);
create index orders_seller_id_idx on public.orders (seller_id);
create index orders_product_id_idx on public.orders (product_id);

alter table public.orders enable row level security;
revoke all on table public.orders from anon, authenticated;
grant select on table public.orders to anon, authenticated;

create policy "orders: buyer and seller read their orders"
on public.orders for select to authenticated
using (
  buyer_id = (select public.current_app_user_id())
  or seller_id = (select public.current_app_user_id())
);

create table public.teklifler (
  id uuid primary key default gen_random_uuid(),
  product_id uuid references public.products (id) on delete cascade,
  buyer_id uuid not null references public.users (id) on delete cascade,
  seller_id uuid references public.users (id) on delete cascade,
  teklif_tutari numeric,
  mesaj text,
  durum text default 'beklemede',
  created_at timestamptz default now(),
  updated_at timestamptz
);

create index teklifler_buyer_id_idx on public.teklifler (buyer_id);
create index teklifler_seller_id_idx on public.teklifler (seller_id);

alter table public.teklifler enable row level security;
revoke all on table public.teklifler from anon, authenticated;
grant select on table public.teklifler to anon, authenticated;

create policy "teklifler: buyer and seller read their offers"
on public.teklifler for select to authenticated
using (
  buyer_id = (select public.current_app_user_id())
  or seller_id = (select public.current_app_user_id())
);

create table public.reviews (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references public.users (id) on delete cascade,
  order_id uuid references public.orders (id) on delete cascade,
  rating numeric,
  comment text,
  created_at timestamptz default now()
);

create index reviews_user_id_idx on public.reviews (user_id);
create index reviews_order_id_idx on public.reviews (order_id);

alter table public.reviews enable row level security;
revoke all on table public.reviews from anon, authenticated;
grant select on table public.reviews to anon, authenticated;

-- Whether the caller sold the order (the reviewed party).
create or replace function public.siparisin_saticisi_miyim(p_order_id uuid)
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select exists (
    select 1 from public.orders o
    where o.id = p_order_id and o.seller_id = public.current_app_user_id()
  )
$$;

revoke execute on function public.siparisin_saticisi_miyim(uuid) from public, anon, authenticated;
grant execute on function public.siparisin_saticisi_miyim(uuid) to authenticated;

create policy "reviews: the reviewer and the reviewed seller read a review"
on public.reviews for select to authenticated
using (
  user_id = (select public.current_app_user_id())
  or public.siparisin_saticisi_miyim(order_id)
);

create table public.user_notifications (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references public.users (id) on delete cascade,
  title text,
  body text,
  is_read boolean default false,
  data jsonb default '{}'::jsonb,
  created_at timestamptz default now()
);

create index user_notifications_user_id_idx on public.user_notifications (user_id);

alter table public.user_notifications enable row level security;
revoke all on table public.user_notifications from anon, authenticated;
grant select on table public.user_notifications to anon, authenticated;
-- Notifications come from the server; their reader marks them read or removes them.
grant update (is_read) on table public.user_notifications to authenticated;
grant delete on table public.user_notifications to authenticated;

create policy "user_notifications: a user reads its own"
on public.user_notifications for select to authenticated
using (user_id = (select public.current_app_user_id()));

create policy "user_notifications: a user marks its own"
on public.user_notifications for update to authenticated
using (user_id = (select public.current_app_user_id()))
with check (user_id = (select public.current_app_user_id()));

create policy "user_notifications: a user removes its own"
on public.user_notifications for delete to authenticated
using (user_id = (select public.current_app_user_id()));
