-- The cart and the orders: the columns an order carries through checkout and shipping, the buyer
-- service fee by tiers, the rules of a cart line (a client changes only the quantity of its own
-- pending rows, or removes them; the backend works out prices, fees and the status history), and
-- the deletion rules that follow from them.

-- ---------------------------------------------------------------------------------------------
-- Order columns

alter table public.orders
  add column alici_hizmet_bedeli numeric not null default 0 check (alici_hizmet_bedeli >= 0),
  add column shipping_address jsonb,
  add column payment_method text,
  add column tracking_company text,
  add column tracking_number text,
  add column note text check (note is null or pg_catalog.char_length(note) <= 500),
  add column kupon_kodu text,
  add column updated_at timestamptz;

-- Which payment paid which order. Server-only: the app reads orders with `*`, and both parties
-- read every column of an order, so the payment id is kept out of that row.
create table public.siparis_odemeleri (
  order_id uuid primary key references public.orders (id) on delete cascade,
  odeme_id text not null references public.odeme_kayitlari (odeme_id) on delete restrict,
  created_at timestamptz not null default pg_catalog.now()
);

create index siparis_odemeleri_odeme_id_idx on public.siparis_odemeleri (odeme_id);

alter table public.siparis_odemeleri enable row level security;
revoke all on table public.siparis_odemeleri from anon, authenticated;

create trigger refuse_inactive_caller before insert or update or delete on public.siparis_odemeleri
for each statement execute function public.refuse_inactive_caller();

-- ---------------------------------------------------------------------------------------------
-- Buyer service fee: a fixed fee per order, chosen by the tier its amount falls in (never a
-- percentage of it). A tier holds the amounts above `alt_sinir` up to and including `ust_sinir`
-- (no upper bound when null).

create table public.hizmet_bedeli_kademeleri (
  alt_sinir numeric primary key check (alt_sinir >= 0),
  ust_sinir numeric check (ust_sinir > alt_sinir),
  bedel numeric not null check (bedel > 0)
);

alter table public.hizmet_bedeli_kademeleri enable row level security;
revoke all on table public.hizmet_bedeli_kademeleri from anon, authenticated;
grant select on table public.hizmet_bedeli_kademeleri to anon, authenticated;

create policy "hizmet_bedeli_kademeleri: anyone reads the tiers"
on public.hizmet_bedeli_kademeleri for select to anon using (true);

create policy "hizmet_bedeli_kademeleri: signed-in users read the tiers"
on public.hizmet_bedeli_kademeleri for select to authenticated using (true);

create trigger refuse_inactive_caller before insert or update or delete on public.hizmet_bedeli_kademeleri
for each statement execute function public.refuse_inactive_caller();

insert into public.hizmet_bedeli_kademeleri (alt_sinir, ust_sinir, bedel) values
  (0, 250, 5),
  (250, 1000, 10),
  (1000, 5000, 20),
  (5000, null, 35);

-- The fee of one order of this amount; nothing to pay for no amount.
create or replace function public.hesapla_alici_hizmet_bedeli(p_tutar numeric)
returns numeric
language sql
stable
security invoker
set search_path = ''
as $$
  select case
    when p_tutar is null or p_tutar <= 0 then 0::numeric
    else coalesce((
      select k.bedel from public.hizmet_bedeli_kademeleri k
      where p_tutar > k.alt_sinir and (k.ust_sinir is null or p_tutar <= k.ust_sinir)
      order by k.alt_sinir desc
      limit 1
    ), 0::numeric)
  end
$$;

revoke execute on function public.hesapla_alici_hizmet_bedeli(numeric) from public, anon, authenticated;
grant execute on function public.hesapla_alici_hizmet_bedeli(numeric) to anon, authenticated;

-- The fee the caller would pay for one order of this amount.
create or replace function public.hizmet_bedelim(p_firebase_uid text, p_tutar numeric)
returns numeric
language plpgsql
stable
security definer
set search_path = ''
as $$
begin
  perform public.require_caller_uid(p_firebase_uid, 'hizmet_bedelim');
  return public.hesapla_alici_hizmet_bedeli(p_tutar);
end
$$;

revoke execute on function public.hizmet_bedelim(text, numeric) from public, anon, authenticated;
grant execute on function public.hizmet_bedelim(text, numeric) to authenticated;

-- Works the fee of every line of the caller's cart out again (the tiers may have changed since a
-- line was added) and answers their sum.
create or replace function public.sepet_hizmet_bedeli_tazele(p_firebase_uid text)
returns numeric
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  me uuid;
  total numeric;
begin
  perform public.require_caller_uid(p_firebase_uid, 'sepet_hizmet_bedeli_tazele');
  me := public.current_app_user_id();
  if me is null then
    return 0;
  end if;
  update public.orders o
  set alici_hizmet_bedeli = public.hesapla_alici_hizmet_bedeli(o.total_price)
  where o.buyer_id = me and o.status = 'pending_approval';
  select coalesce(pg_catalog.sum(o.alici_hizmet_bedeli), 0) into total
  from public.orders o
  where o.buyer_id = me and o.status = 'pending_approval';
  return total;
end
$$;

revoke execute on function public.sepet_hizmet_bedeli_tazele(text) from public, anon, authenticated;
grant execute on function public.sepet_hizmet_bedeli_tazele(text) to authenticated;

-- ---------------------------------------------------------------------------------------------
-- Cart lines: a buyer changes the quantity of its own pending rows and removes them; rows come
-- only from the server's functions (add_to_cart_secure, an auction win, a checkout).

grant update (quantity) on table public.orders to authenticated;
grant delete on table public.orders to authenticated;

create policy "orders: the buyer changes a line of its cart"
on public.orders for update to authenticated
using (buyer_id = (select public.current_app_user_id()) and status = 'pending_approval')
with check (buyer_id = (select public.current_app_user_id()) and status = 'pending_approval');

create policy "orders: the buyer removes a line of its cart"
on public.orders for delete to authenticated
using (buyer_id = (select public.current_app_user_id()) and status = 'pending_approval');

-- A pending row's price follows its quantity: total = unit price × quantity, and its fee by the
-- tier of that total, whoever wrote the row. A quantity change must stay within the stock, and a
-- line won at an auction keeps the one piece it won at the auction's price.
create or replace function public.orders_cart_rules()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  in_stock integer;
begin
  if tg_op = 'UPDATE' then
    new.updated_at := pg_catalog.now();
    if new.quantity is distinct from old.quantity and new.status = 'pending_approval' then
      if exists (select 1 from public.mezat_borclari b where b.order_id = new.id) then
        raise exception using errcode = 'P0001', message = 'Mezatta kazanılan ürünün adedi değiştirilemez.';
      end if;
      if new.quantity is null or new.quantity < 1 then
        raise exception using errcode = 'P0001', message = 'Geçersiz adet.';
      end if;
      select greatest(coalesce(p.stock, 0), 0) into in_stock from public.products p where p.id = new.product_id;
      if new.quantity > coalesce(in_stock, 0) then
        raise exception using errcode = 'P0001',
          message = pg_catalog.format('Bu üründen en fazla %s adet alınabilir.', coalesce(in_stock, 0));
      end if;
    end if;
  end if;
  if new.status = 'pending_approval' then
    if new.unit_price is not null then
      new.total_price := new.unit_price * coalesce(new.quantity, 1);
    end if;
    new.alici_hizmet_bedeli := public.hesapla_alici_hizmet_bedeli(new.total_price);
  end if;
  return new;
end
$$;

revoke execute on function public.orders_cart_rules() from public, anon, authenticated;

create trigger orders_cart_rules before insert or update on public.orders
for each row execute function public.orders_cart_rules();

-- The status history is written here alone: a row when an order is made and one at each change
-- of its status.
create or replace function public.orders_status_history()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  if tg_op = 'INSERT' or new.status is distinct from old.status then
    insert into public.order_status_history (order_id, status) values (new.id, coalesce(new.status, 'pending_approval'));
  end if;
  return null;
end
$$;

revoke execute on function public.orders_status_history() from public, anon, authenticated;

create trigger orders_status_history after insert or update of status on public.orders
for each row execute function public.orders_status_history();

-- ---------------------------------------------------------------------------------------------
-- Adding to the cart: as before, and a product of an age-restricted category needs the buyer's
-- verified age, as a bid on it does.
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

  perform public.mezat_borclari_suresi_dolanlari_isle();

  -- The row lock keeps two buyers from both reserving the last piece against a stale stock.
  select pr.id, pr.seller_id, pr.price, pr.stock, pr.status, pr.auction_end_time, pr.category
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
  if p.category in ('Çakı & Outdoor', 'Airsoft Malzemeleri')
     and not exists (select 1 from public.yas_dogrulamalari y where y.user_id = me) then
    raise exception using errcode = 'P0001', message = 'YAS_DOGRULAMA_GEREKLI: Bu ürün için yaş doğrulaması gerekli.';
  end if;

  -- A falling-price listing is sold at its price of this moment, worked out here, never the phone's.
  unit := coalesce(public.anlik_fiyat(p.id), p.price);

  select o.id, o.quantity
  into existing
  from public.orders o
  where o.buyer_id = me and o.product_id = p.id and o.status = 'pending_approval'
    and not exists (select 1 from public.mezat_borclari b where b.order_id = o.id)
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

-- ---------------------------------------------------------------------------------------------
-- Deletion: what still runs is an order on its way (preparing, shipped) and a won line whose
-- debt is open, as buyer or as seller. A plain cart line is only a reservation: it no longer
-- blocks, and the deletion removes it.
create or replace function public.suren_siparis_var_mi(p_user_id uuid)
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select exists (
    select 1 from public.orders o
    where (o.buyer_id = p_user_id or o.seller_id = p_user_id)
      and not public.siparis_bitti_mi(o.status)
      and (
        o.status is distinct from 'pending_approval'
        or exists (select 1 from public.mezat_borclari b where b.order_id = o.id and b.durum = 'acik')
      )
  )
$$;

revoke execute on function public.suren_siparis_var_mi(uuid) from public, anon, authenticated;

-- As before, and the cart lines of the leaving user (as buyer, and other buyers' lines of its
-- products) go before its listings are cleared.
create or replace function public.hesabimi_sil(p_firebase_uid text)
returns void
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  me uuid;
  my_email text;
begin
  perform public.require_caller_uid(p_firebase_uid, 'hesabimi_sil');
  select u.id, u.email into me, my_email from public.users u where u.firebase_uid = p_firebase_uid for update;
  if me is null then
    return;
  end if;
  if public.suren_siparis_var_mi(me) then
    raise exception using errcode = 'P0001', message = 'Devam eden siparişlerin var. Siparişlerin teslim edilip tamamlandığında hesabını silebilirsin.';
  end if;

  perform pg_catalog.set_config('tevra.caller_guard_off', 'on', true);

  -- Own lists and records.
  delete from public.user_addresses t where t.user_id = me;
  delete from public.user_product_favorites t where t.user_id = me;
  delete from public.user_followed_sellers t where t.user_id = me;
  delete from public.favori_koleksiyonlar t where t.user_id = me;
  delete from public.user_notifications t where t.user_id = me;
  delete from public.user_login_logs t where t.user_id = me;
  delete from public.yas_dogrulamalari t where t.user_id = me;
  delete from public.kayitli_kartlar t where t.user_id = me;
  delete from public.stok_bildirim_talepleri t where t.user_id = me;
  delete from public.geri_bildirimler t where t.user_id = me;
  delete from public.teklifler t where t.buyer_id = me or t.seller_id = me;

  -- Wheel, broadcast credits and boosts (the payments themselves stay in odeme_kayitlari).
  delete from public.cark_cevirmeleri t where t.user_id = me;
  delete from public.cark_kuponlari t where t.user_id = me;
  delete from public.boostlar t where t.user_id = me;
  delete from public.boost_haklari t where t.user_id = me;
  delete from public.yayin_kredi_bakiyeleri t where t.user_id = me;
  delete from public.yayin_kredi_alimlari t where t.user_id = me;

  -- Live: a connection still counted leaves the stream's viewer count, as leaving would; a bid
  -- still leading no longer wins (the auction ends unsold unless someone bids again).
  update public.live_streams s
  set viewer_count = greatest(s.viewer_count - 1, 0)
  where s.seller_id <> me and exists (
    select 1 from public.canli_izleyiciler v
    where v.stream_id = s.id and v.user_id = me and v.baglanti_sayisi > 0
  );
  update public.live_streams s
  set mezat_kazanan_id = null, mezat_kazanan_ad = null
  where s.mezat_kazanan_id = me and s.seller_id <> me;
  delete from public.canli_izleyiciler t where t.user_id = me;
  delete from public.video_kanal_uyeleri t where t.user_id = me;
  delete from public.canli_hype t where t.user_id = me;
  delete from public.canli_teklifler t where t.buyer_id = me;
  delete from public.live_chat_messages t where t.user_id = me;
  delete from public.stream_reports t where t.reporter_id = me;
  delete from public.canli_mezat_yasaklari t where t.user_id = me;
  -- An open win's piece goes back on sale: the debt that held it goes with the account.
  perform public.mezat_stok_geri_ver(b.product_id, b.stoktan_ayrilan)
  from public.mezat_borclari b where b.user_id = me and b.durum = 'acik';
  delete from public.mezat_borclari t where t.user_id = me;
  -- The seller's own streams, with everything that hangs on them.
  delete from public.live_streams s where s.seller_id = me;
  delete from public.yayin_hakki_harcamalari t where t.user_id = me;

  -- Cart lines are reservations, not trade records: the leaving user's own, and other buyers'
  -- lines of its products (which leave the sale with it).
  delete from public.orders o
  where (o.buyer_id = me or o.seller_id = me) and o.status = 'pending_approval';

  -- Listings: those an order sold stay with the order, off sale; the rest go.
  update public.products p set status = 'deleted'
  where p.seller_id = me and coalesce(p.status, '') <> 'deleted'
    and exists (select 1 from public.orders o where o.product_id = p.id);
  delete from public.products p
  where p.seller_id = me and not exists (select 1 from public.orders o where o.product_id = p.id);

  update public.reviews r set comment = null where r.user_id = me and r.comment is not null;
  update public.markalar m set ekleyen_id = null where m.ekleyen_id = me;
  update public.marka_modelleri m set ekleyen_id = null where m.ekleyen_id = me;

  -- Error reports and rate-limit counters keyed by the account.
  delete from public.hata_kayitlari t where t.firebase_uid = p_firebase_uid;
  my_email := nullif(public.eposta_katla(my_email), '');
  delete from public.istek_denemeleri d
  where d.anahtar = 'uid:' || p_firebase_uid
     or pg_catalog.right(d.anahtar, pg_catalog.length(p_firebase_uid) + 5) = '|uid:' || p_firebase_uid
     or pg_catalog.right(d.anahtar, pg_catalog.length(my_email) + 9) = '|e-posta:' || my_email;

  update public.users u set
    firebase_uid = null,
    email = null,
    full_name = 'Silinmiş kullanıcı',
    phone_number = null,
    profile_picture_url = null,
    store_cover_url = null,
    store_name = null,
    store_description = null,
    store_address = null,
    store_is_active = false,
    fcm_token = null,
    last_login_at = null,
    kvkk_onay_tarihi = null,
    ticari_ileti_izni = false,
    preferences = '{}'::jsonb,
    beden_bilgileri = null,
    renk_tercihleri = null,
    auction_schedule = null,
    store_settings = null,
    wheel_settings = null,
    silindi_at = pg_catalog.now()
  where u.id = me;
end
$$;

revoke execute on function public.hesabimi_sil(text) from public, anon, authenticated;
grant execute on function public.hesabimi_sil(text) to authenticated;
