-- Live bidding: the bid, pinning a product (which opens its auction), the move to the next
-- product with the win it settles, the winner's debt and the ban that follows an unpaid win.
-- Price, leader, end time and winner are decided here only; clients send none of them, and the
-- win's order is created here, never by a client.

-- ---------------------------------------------------------------------------------------------
-- Server settings

-- How long a live-bidding ban lasts after an unpaid win (`mezat_yasagi_saniye`, 7 days unless set).
create or replace function public.mezat_yasagi_suresi()
returns interval
language sql
stable
security definer
set search_path = ''
as $$
  select pg_catalog.make_interval(secs => coalesce((
    select s.deger::double precision from public.sunucu_ayarlari s
    where s.anahtar = 'mezat_yasagi_saniye' and s.deger ~ '^[0-9]+(\.[0-9]+)?$' and s.deger::double precision > 0
  ), 7 * 24 * 3600))
$$;

revoke execute on function public.mezat_yasagi_suresi() from public, anon, authenticated;

-- The bid step of an auction opened at `p_taban`: 5 % of it, rounded up to whole 5 lira, at least 5.
create or replace function public.mezat_artis_tutari(p_taban numeric)
returns numeric
language sql
immutable
set search_path = ''
as $$
  select greatest(pg_catalog.ceil(coalesce(p_taban, 0) * 0.05 / 5) * 5, 5)
$$;

revoke execute on function public.mezat_artis_tutari(numeric) from public, anon, authenticated;

-- ---------------------------------------------------------------------------------------------
-- Debts and bans (written only by the functions below)

-- A won auction waiting for payment: its order stays in the winner's cart until `son_odeme`.
create table public.mezat_borclari (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references public.users (id) on delete cascade,
  stream_id uuid references public.live_streams (id) on delete set null,
  product_id uuid references public.products (id) on delete set null,
  urun_ad text,
  -- A removed cart row does not settle the debt: it still expires into a ban.
  order_id uuid unique references public.orders (id) on delete set null,
  tutar numeric not null check (tutar >= 0),
  son_odeme timestamptz not null,
  durum text not null default 'acik' check (durum in ('acik', 'odendi', 'iptal')),
  created_at timestamptz not null default pg_catalog.now()
);

create index mezat_borclari_user_idx on public.mezat_borclari (user_id, created_at desc);
create index mezat_borclari_open_idx on public.mezat_borclari (son_odeme) where durum = 'acik';

alter table public.mezat_borclari enable row level security;
revoke all on table public.mezat_borclari from anon, authenticated;
grant select on table public.mezat_borclari to anon, authenticated;

create policy "mezat_borclari: the winner reads its debts"
on public.mezat_borclari for select to authenticated
using (user_id = (select public.current_app_user_id()));

-- Who may not bid in live auctions, and until when; one ban per unpaid debt.
create table public.canli_mezat_yasaklari (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references public.users (id) on delete cascade,
  borc_id uuid unique references public.mezat_borclari (id) on delete set null,
  bitis timestamptz not null,
  created_at timestamptz not null default pg_catalog.now()
);

create index canli_mezat_yasaklari_user_idx on public.canli_mezat_yasaklari (user_id, bitis desc);

alter table public.canli_mezat_yasaklari enable row level security;
revoke all on table public.canli_mezat_yasaklari from anon, authenticated;

-- Settles the debts whose deadline has passed: a paid order (no longer pending) closes the debt;
-- an unpaid one is cancelled and its winner banned from live bidding. The ban runs from the
-- deadline, not from when this ran, so the result is the same whenever it runs. Called by the
-- bid and the debt list (so no scheduler is needed); a hosted project may schedule it as well.
create or replace function public.mezat_borclari_suresi_dolanlari_isle()
returns integer
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  now_at timestamptz := public.sunucu_zamani();
  debt record;
  order_status text;
  banned integer := 0;
begin
  for debt in
    select b.* from public.mezat_borclari b
    where b.durum = 'acik' and b.son_odeme <= now_at
    order by b.son_odeme
    for update skip locked
  loop
    order_status := null;
    if debt.order_id is not null then
      select o.status into order_status from public.orders o where o.id = debt.order_id for update;
    end if;
    if order_status is not null and order_status <> 'pending_approval' then
      update public.mezat_borclari b
      set durum = case when order_status = 'cancelled' then 'iptal' else 'odendi' end
      where b.id = debt.id;
      continue;
    end if;
    if debt.order_id is not null then
      update public.orders o set status = 'cancelled' where o.id = debt.order_id;
    end if;
    update public.mezat_borclari b set durum = 'iptal' where b.id = debt.id;
    insert into public.canli_mezat_yasaklari (user_id, borc_id, bitis)
    values (debt.user_id, debt.id, debt.son_odeme + public.mezat_yasagi_suresi())
    on conflict (borc_id) do nothing;
    banned := banned + 1;
  end loop;
  return banned;
end
$$;

revoke execute on function public.mezat_borclari_suresi_dolanlari_isle() from public, anon, authenticated;

-- ---------------------------------------------------------------------------------------------
-- Auctions

-- Puts the auction fields of a locked stream row onto `p_product` (its price the floor, no bid
-- yet, ending one auction length from now), or clears them without a product. Internal.
create or replace function public.mezat_ac(p_stream_id uuid, p_product_id uuid)
returns void
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  price numeric;
begin
  if p_product_id is null then
    update public.live_streams s
    set mezat_taban = null, mezat_guncel = null, mezat_artis = null, mezat_bitis = null,
        mezat_kazanan_id = null, mezat_kazanan_ad = null
    where s.id = p_stream_id;
    return;
  end if;
  select greatest(coalesce(p.price, 0), 0) into price from public.products p where p.id = p_product_id;
  update public.live_streams s
  set pinned_product_id = p_product_id,
      mezat_taban = price,
      mezat_guncel = null,
      mezat_artis = public.mezat_artis_tutari(price),
      mezat_bitis = public.sunucu_zamani() + public.mezat_suresi(),
      mezat_kazanan_id = null,
      mezat_kazanan_ad = null,
      mezat_kuyrugu = pg_catalog.array_remove(s.mezat_kuyrugu, p_product_id)
  where s.id = p_stream_id;
end
$$;

revoke execute on function public.mezat_ac(uuid, uuid) from public, anon, authenticated;

-- Settles the ended auction of a locked stream row: with a leader, the winner's order (in the
-- cart, awaiting payment, at the auction price) and its debt due in 24 hours. True when won.
create or replace function public.mezat_sonuclandir(p_stream_id uuid)
returns boolean
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  stream public.live_streams%rowtype;
  product record;
  price numeric;
  new_order uuid;
begin
  select * into stream from public.live_streams s where s.id = p_stream_id;
  if not found or stream.mezat_kazanan_id is null or stream.pinned_product_id is null then
    return false;
  end if;
  price := coalesce(stream.mezat_guncel, stream.mezat_taban, 0);
  select p.id, p.name, p.seller_id into product from public.products p where p.id = stream.pinned_product_id;
  if not found then
    return false;
  end if;
  insert into public.orders (buyer_id, seller_id, product_id, status, total_price, quantity, unit_price)
  values (stream.mezat_kazanan_id, coalesce(product.seller_id, stream.seller_id), product.id, 'pending_approval', price, 1, price)
  returning id into new_order;
  insert into public.mezat_borclari (user_id, stream_id, product_id, urun_ad, order_id, tutar, son_odeme)
  values (stream.mezat_kazanan_id, stream.id, product.id, product.name, new_order, price,
          public.sunucu_zamani() + interval '24 hours');
  return true;
end
$$;

revoke execute on function public.mezat_sonuclandir(uuid) from public, anon, authenticated;

-- Places the caller's bid on the stream's open auction at the next step: the current price (else
-- the floor) plus the step. The stream row is locked, so bids arrive one after another, each on
-- the state the one before left: two bidders at once are both placed and the later leads; the
-- same bidder twice is refused the second time. A bid in the last 10 seconds gives 10 more.
create or replace function public.canli_teklif_ver(p_firebase_uid text, p_stream_id uuid)
returns setof public.live_streams
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  me uuid;
  now_at timestamptz;
  stream public.live_streams%rowtype;
  category text;
  bidder_name text;
  amount numeric;
  result public.live_streams%rowtype;
begin
  perform public.require_caller_uid(p_firebase_uid, 'canli_teklif_ver');
  me := public.current_app_user_id();
  if me is null then
    raise exception using errcode = '42501', message = 'permission denied for function canli_teklif_ver';
  end if;
  if coalesce(auth.jwt() ->> 'email_verified', 'false') <> 'true' then
    raise exception using errcode = 'P0001', message = 'Teklif verebilmek için e-posta adresini doğrulamalısın.';
  end if;

  now_at := public.sunucu_zamani();
  select * into stream from public.live_streams s where s.id = p_stream_id for update;
  if not found or stream.status <> 'live' or stream.mezat_bitis is null or stream.mezat_bitis <= now_at
     or stream.pinned_product_id is null then
    raise exception using errcode = 'P0001', message = 'Bu üründe açık mezat yok.';
  end if;
  if stream.seller_id = me then
    raise exception using errcode = 'P0001', message = 'Kendi yayınındaki mezata teklif veremezsin.';
  end if;
  if stream.mezat_kazanan_id = me then
    raise exception using errcode = 'P0001', message = 'En yüksek teklif zaten sende.';
  end if;

  perform public.mezat_borclari_suresi_dolanlari_isle();
  if exists (select 1 from public.canli_mezat_yasaklari y where y.user_id = me and y.bitis > now_at) then
    raise exception using errcode = 'P0001',
      message = 'Süresinde ödenmeyen bir mezat nedeniyle canlı mezatlarda teklif veremezsin.';
  end if;

  select p.category into category from public.products p where p.id = stream.pinned_product_id;
  if category in ('Çakı & Outdoor', 'Airsoft Malzemeleri')
     and not exists (select 1 from public.yas_dogrulamalari y where y.user_id = me) then
    raise exception using errcode = 'P0001', message = 'YAS_DOGRULAMA_GEREKLI: Bu ürün için yaş doğrulaması gerekli.';
  end if;

  select coalesce(nullif(pg_catalog.btrim(u.full_name), ''), nullif(pg_catalog.btrim(u.store_name), ''), 'Alıcı')
    into bidder_name
  from public.users u where u.id = me;

  amount := coalesce(stream.mezat_guncel, stream.mezat_taban, 0)
            + coalesce(stream.mezat_artis, public.mezat_artis_tutari(stream.mezat_taban));

  insert into public.canli_teklifler (stream_id, buyer_id, buyer_ad, product_id, tutar)
  values (stream.id, me, bidder_name, stream.pinned_product_id, amount);

  update public.live_streams s
  set mezat_guncel = amount,
      mezat_artis = coalesce(s.mezat_artis, public.mezat_artis_tutari(s.mezat_taban)),
      mezat_kazanan_id = me,
      mezat_kazanan_ad = bidder_name,
      mezat_bitis = greatest(s.mezat_bitis, now_at + interval '10 seconds')
  where s.id = stream.id
  returning * into result;
  return next result;
end
$$;

revoke execute on function public.canli_teklif_ver(text, uuid) from public, anon, authenticated;
grant execute on function public.canli_teklif_ver(text, uuid) to authenticated;

-- The stream's seller pins one of its own active products, which opens its auction, or unpins
-- (null). Refused while an open auction has a leader; an ended one is settled first, so no win
-- is lost to a pin that comes before the move to the next product.
create or replace function public.pin_stream_product(p_firebase_uid text, p_stream_id uuid, p_product_id uuid)
returns boolean
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  me uuid;
  stream public.live_streams%rowtype;
begin
  perform public.require_caller_uid(p_firebase_uid, 'pin_stream_product');
  me := public.current_app_user_id();
  select * into stream from public.live_streams s where s.id = p_stream_id for update;
  if me is null or not found or stream.seller_id is distinct from me then
    raise exception using errcode = '42501', message = 'permission denied for function pin_stream_product';
  end if;
  if stream.status <> 'live' then
    raise exception using errcode = 'P0001', message = 'Yayın sona erdi.';
  end if;
  if stream.mezat_kazanan_id is not null and stream.mezat_bitis is not null then
    if stream.mezat_bitis > public.sunucu_zamani() then
      raise exception using errcode = 'P0001', message = 'Teklif alan bir mezat sürerken ürün değiştirilemez.';
    end if;
    if public.mezat_sonuclandir(stream.id) then
      update public.live_streams s set pinned_product_id = null where s.id = stream.id;
    end if;
  end if;
  if p_product_id is null then
    update public.live_streams s set pinned_product_id = null where s.id = stream.id;
    perform public.mezat_ac(stream.id, null);
    return true;
  end if;
  if not exists (
    select 1 from public.products p
    where p.id = p_product_id and p.seller_id = me and coalesce(p.status, 'active') = 'active'
  ) then
    raise exception using errcode = 'P0001', message = 'Bu ürün yayında sabitlenemez.';
  end if;
  perform public.mezat_ac(stream.id, p_product_id);
  return true;
end
$$;

revoke execute on function public.pin_stream_product(text, uuid, uuid) from public, anon, authenticated;
grant execute on function public.pin_stream_product(text, uuid, uuid) to authenticated;

-- Moves a stream on once its auction has ended by the server's clock: settles the win, then
-- (while the stream is live) opens the next queued product (the seller's active products only; the ended one is skipped),
-- or clears the auction when the queue is empty. Every viewer's room calls it at its own
-- time-up, so a call before the end, or after the move, changes nothing. The row after it
-- (none for an unknown stream).
create or replace function public.canli_sonraki_urun(p_stream_id uuid)
returns setof public.live_streams
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  stream public.live_streams%rowtype;
  won boolean;
  queue uuid[];
  candidate uuid;
  next_product uuid;
begin
  select * into stream from public.live_streams s where s.id = p_stream_id for update;
  if not found then
    return;
  end if;
  if stream.mezat_bitis is null or stream.mezat_bitis > public.sunucu_zamani() then
    return next stream;
    return;
  end if;
  -- A stream that went off air after its last auction ended still owes that auction's win.
  if stream.status <> 'live' then
    if public.mezat_sonuclandir(stream.id) then
      update public.live_streams s set pinned_product_id = null where s.id = stream.id;
    end if;
    perform public.mezat_ac(stream.id, null);
    return query select * from public.live_streams s where s.id = stream.id;
    return;
  end if;

  won := public.mezat_sonuclandir(stream.id);

  queue := coalesce(stream.mezat_kuyrugu, '{}');
  while pg_catalog.cardinality(queue) > 0 loop
    candidate := queue[1];
    queue := queue[2:];
    if candidate is distinct from stream.pinned_product_id and exists (
      select 1 from public.products p
      where p.id = candidate and p.seller_id = stream.seller_id and coalesce(p.status, 'active') = 'active'
    ) then
      next_product := candidate;
      exit;
    end if;
  end loop;

  update public.live_streams s
  set mezat_kuyrugu = queue,
      pinned_product_id = case when won then null else s.pinned_product_id end
  where s.id = stream.id;
  perform public.mezat_ac(stream.id, next_product);

  return query select * from public.live_streams s where s.id = stream.id;
end
$$;

revoke execute on function public.canli_sonraki_urun(uuid) from public, anon, authenticated;
grant execute on function public.canli_sonraki_urun(uuid) to anon, authenticated;

-- The caller's unpaid won auctions, newest first (expired ones are settled first, so none is
-- listed past its deadline). `urun_id` names the product, so the room can pick the one it ended.
create or replace function public.bekleyen_mezat_borcum(p_firebase_uid text)
returns table (
  id uuid,
  urun_id uuid,
  urun_ad text,
  tutar numeric,
  son_odeme timestamptz,
  order_id uuid,
  stream_id uuid,
  created_at timestamptz
)
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  me uuid;
begin
  perform public.require_caller_uid(p_firebase_uid, 'bekleyen_mezat_borcum');
  me := public.current_app_user_id();
  if me is null then
    return;
  end if;
  perform public.mezat_borclari_suresi_dolanlari_isle();
  return query
    select b.id, b.product_id, coalesce(p.name, b.urun_ad), b.tutar, b.son_odeme, b.order_id, b.stream_id, b.created_at
    from public.mezat_borclari b
    join public.orders o on o.id = b.order_id and o.status = 'pending_approval'
    left join public.products p on p.id = b.product_id
    where b.user_id = me and b.durum = 'acik'
    order by b.created_at desc, b.id desc;
end
$$;

revoke execute on function public.bekleyen_mezat_borcum(text) from public, anon, authenticated;
grant execute on function public.bekleyen_mezat_borcum(text) to authenticated;
