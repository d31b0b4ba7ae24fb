-- A frozen store sells nothing: its listings leave the showcase, the boosted strip, search and
-- its store page for everyone but its owner and those whose own orders, offers or favourites name
-- them, and the cart and both checkouts refuse them. Its own writes are refused by the caller
-- guard already (the account is blocked).

-- The stores frozen by an admin (blocked accounts with listings), read once per query.
create or replace function public.dondurulmus_saticilar()
returns uuid[]
language sql
stable
security definer
set search_path = ''
as $$
  select coalesce(pg_catalog.array_agg(u.id), '{}'::uuid[])
  from public.users u
  where u.is_blocked and u.silindi_at is null
    and exists (select 1 from public.products p where p.seller_id = u.id)
$$;

revoke execute on function public.dondurulmus_saticilar() from public, anon, authenticated;
grant execute on function public.dondurulmus_saticilar() to anon, authenticated;

create or replace function public.satici_donduruldu_mu(p_seller_id uuid)
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select exists (select 1 from public.users u where u.id = p_seller_id and u.is_blocked and u.silindi_at is null)
$$;

revoke execute on function public.satici_donduruldu_mu(uuid) from public, anon, authenticated;

create policy "products: a frozen store's listings are off show"
on public.products as restrictive for select to anon
using (not (seller_id = any ((select public.dondurulmus_saticilar())::uuid[])));

create policy "products: a frozen store's listings only for its owner and their buyers"
on public.products as restrictive for select to authenticated
using (
  not (seller_id = any ((select public.dondurulmus_saticilar())::uuid[]))
  or seller_id = (select public.current_app_user_id())
  or public.urun_arayanin_kayitlarinda_mi(id)
);

-- As before, and a frozen store's listing is refused.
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
  if public.satici_donduruldu_mu(p.seller_id) then
    raise exception using errcode = 'P0001', message = 'Bu mağaza şu anda satış yapamıyor.';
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

-- As before, and no line of a frozen store is paid for.
create or replace function public.place_orders_from_cart_secure(
  p_firebase_uid text,
  p_order_ids uuid[],
  p_shipping_address jsonb,
  p_payment_id text,
  p_note text,
  p_kupon_kodu text,
  p_3d_secure boolean,
  p_tutar numeric
)
returns jsonb
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  me uuid;
  ids uuid[];
  payment text := pg_catalog.btrim(coalesce(p_payment_id, ''));
  linked uuid[];
  line record;
  basket numeric := 0;
  fees numeric := 0;
  coupon record;
  coupon_id uuid;
  applied_code text;
  discount numeric := 0;
  amount numeric;
  address jsonb;
  line1 text;
  note_text text := nullif(pg_catalog.left(pg_catalog.btrim(coalesce(p_note, '')), 500), '');
  coupon_code text := nullif(pg_catalog.btrim(coalesce(p_kupon_kodu, '')), '');
  kullanim public.odeme_kullanimi;
begin
  perform public.require_caller_uid(p_firebase_uid, 'place_orders_from_cart_secure');
  -- The guard would refuse the writes below; a repeat answers before any write, so ask here.
  if not public.caller_is_active() then
    if exists (select 1 from public.users u where u.firebase_uid = p_firebase_uid and u.is_blocked and u.silindi_at is null) then
      raise exception using errcode = 'P0001', message = 'Hesabın askıya alındı. Ayrıntılar için destek ekibimize yaz.';
    end if;
    raise exception using errcode = '42501', message = 'permission denied for function place_orders_from_cart_secure';
  end if;
  me := public.current_app_user_id();

  select coalesce(pg_catalog.array_agg(distinct x order by x), '{}'::uuid[]) into ids
  from pg_catalog.unnest(coalesce(p_order_ids, '{}'::uuid[])) as x
  where x is not null;
  if pg_catalog.cardinality(ids) = 0 or pg_catalog.cardinality(ids) > 100 then
    raise exception using errcode = 'P0001', message = 'Sepetin değişti. Sepetini yenileyip tekrar dene.';
  end if;
  if payment = '' or char_length(payment) > 100 then
    raise exception using errcode = 'P0001', message = 'Ödeme bilgisi geçersiz.';
  end if;

  -- A repeat: this payment of the caller already placed exactly these lines.
  select pg_catalog.array_agg(sp.order_id order by sp.order_id) into linked
  from public.siparis_odemeleri sp
  join public.odeme_kayitlari k on k.odeme_id = sp.odeme_id
  where sp.odeme_id = payment and k.user_id = me;
  if linked is not null and linked = ids then
    return pg_catalog.jsonb_build_object('siparisler', pg_catalog.to_jsonb(ids), 'tekrar', true);
  end if;

  if exists (select 1 from public.orders o where o.id = any (ids) and o.buyer_id is distinct from me) then
    raise exception using errcode = '42501', message = 'permission denied for function place_orders_from_cart_secure';
  end if;

  -- Expired wins leave the cart first, as they would at the next bid.
  perform public.mezat_borclari_suresi_dolanlari_isle();

  -- Lines, then products, each locked in id order, so two checkouts cannot both sell a last piece.
  perform 1 from public.orders o where o.id = any (ids) order by o.id for update;
  if (select count(*) from public.orders o where o.id = any (ids) and o.buyer_id = me and o.status = 'pending_approval')
     <> pg_catalog.cardinality(ids) then
    -- The same payment may have placed them while this request waited for the lines.
    select pg_catalog.array_agg(sp.order_id order by sp.order_id) into linked
    from public.siparis_odemeleri sp
    join public.odeme_kayitlari k on k.odeme_id = sp.odeme_id
    where sp.odeme_id = payment and k.user_id = me;
    if linked is not null and linked = ids then
      return pg_catalog.jsonb_build_object('siparisler', pg_catalog.to_jsonb(ids), 'tekrar', true);
    end if;
    raise exception using errcode = 'P0001', message = 'Sepetin değişti. Sepetini yenileyip tekrar dene.';
  end if;
  perform 1 from public.products p
  where p.id in (select o.product_id from public.orders o where o.id = any (ids))
  order by p.id for update;

  for line in
    select o.id, o.quantity, o.total_price, p.id as product_id, p.stock, p.status, p.auction_end_time, p.category,
           p.seller_id, b.id as debt_id, b.durum as debt_state
    from public.orders o
    left join public.products p on p.id = o.product_id
    left join public.mezat_borclari b on b.order_id = o.id
    where o.id = any (ids)
    order by o.id
  loop
    if line.product_id is null then
      raise exception using errcode = 'P0001', message = 'Ürün bulunamadı.';
    end if;
    if public.satici_donduruldu_mu(line.seller_id) then
      raise exception using errcode = 'P0001', message = 'Bu mağaza şu anda satış yapamıyor.';
    end if;
    if line.debt_id is not null then
      if line.debt_state is distinct from 'acik' then
        raise exception using errcode = 'P0001', message = 'Sepetin değişti. Sepetini yenileyip tekrar dene.';
      end if;
    else
      if line.status is distinct from 'active' and line.status is distinct from 'sold_out' then
        raise exception using errcode = 'P0001', message = 'Bu ürün şu anda satışta değil.';
      end if;
      if line.status = 'sold_out' or coalesce(line.stock, 0) <= 0 then
        raise exception using errcode = 'P0001', message = 'Bu ürün tükendi.';
      end if;
      if line.auction_end_time is null or line.auction_end_time <= pg_catalog.now() then
        raise exception using errcode = 'P0001', message = 'Bu ürünün satış süresi doldu.';
      end if;
      if coalesce(line.quantity, 1) > line.stock then
        raise exception using errcode = 'P0001',
          message = pg_catalog.format('Bu üründen en fazla %s adet alınabilir.', line.stock);
      end if;
    end if;
    if line.category in ('Çakı & Outdoor', 'Airsoft Malzemeleri')
       and not exists (select 1 from public.yas_dogrulamalari y where y.user_id = me) then
      raise exception using errcode = 'P0001', message = 'YAS_DOGRULAMA_GEREKLI: Bu ürün için yaş doğrulaması gerekli.';
    end if;
    basket := basket + coalesce(line.total_price, 0);
    fees := fees + public.hesapla_alici_hizmet_bedeli(line.total_price);
  end loop;

  if coupon_code is not null then
    select * into coupon from public.kupon_indirimi(me, coupon_code, basket, true);
    if not coupon.gecerli then
      raise exception using errcode = 'P0001', message = coupon.mesaj;
    end if;
    discount := coupon.indirim;
    coupon_id := coupon.kupon_id;
    applied_code := coupon.kod;
  end if;

  amount := pg_catalog.round(basket + fees - discount, 2);
  if amount <= 0 then
    raise exception using errcode = 'P0001', message = 'Geçersiz ödeme tutarı.';
  end if;
  if p_tutar is null or pg_catalog.round(p_tutar, 2) <> amount then
    raise exception using errcode = 'P0001', message = 'Ödenecek tutar değişti. Yeni tutarı kontrol edip tekrar onayla.';
  end if;

  -- Only the four delivery fields, as texts, trimmed and bounded.
  address := case when pg_catalog.jsonb_typeof(p_shipping_address) = 'object' then p_shipping_address else '{}'::jsonb end;
  line1 := case when pg_catalog.jsonb_typeof(address -> 'line1') = 'string'
    then nullif(pg_catalog.left(pg_catalog.btrim(address ->> 'line1'), 300), '') end;
  if line1 is null then
    raise exception using errcode = 'P0001', message = 'Lütfen bir teslimat adresi seçin.';
  end if;
  address := pg_catalog.jsonb_build_object(
    'line1', line1,
    'city', case when pg_catalog.jsonb_typeof(address -> 'city') = 'string'
      then nullif(pg_catalog.left(pg_catalog.btrim(address ->> 'city'), 100), '') end,
    'country', case when pg_catalog.jsonb_typeof(address -> 'country') = 'string'
      then nullif(pg_catalog.left(pg_catalog.btrim(address ->> 'country'), 100), '') end,
    'postalCode', case when pg_catalog.jsonb_typeof(address -> 'postalCode') = 'string'
      then nullif(pg_catalog.left(pg_catalog.btrim(address ->> 'postalCode'), 20), '') end
  );

  kullanim := public.odeme_kullan(
    payment,
    'sepet:' || pg_catalog.md5(pg_catalog.array_to_string(ids, ',')),
    amount
  );

  update public.orders o
  set status = 'preparing',
      shipping_address = address,
      payment_method = 'card',
      note = note_text,
      kupon_kodu = applied_code,
      alici_hizmet_bedeli = public.hesapla_alici_hizmet_bedeli(o.total_price)
  where o.id = any (ids);

  -- A won line's piece left sale at the win; a plain line's leaves now.
  update public.products p
  set stock = case when s.plain_qty > 0 then p.stock - s.plain_qty else p.stock end,
      status = case when s.plain_qty > 0 and p.stock - s.plain_qty <= 0 and p.status = 'active' then 'sold_out' else p.status end,
      sales_count = coalesce(p.sales_count, 0) + s.qty
  from (
    select o.product_id,
           sum(coalesce(o.quantity, 1)) as qty,
           sum(case when b.id is null then coalesce(o.quantity, 1) else 0 end) as plain_qty
    from public.orders o
    left join public.mezat_borclari b on b.order_id = o.id
    where o.id = any (ids)
    group by o.product_id
  ) s
  where p.id = s.product_id;

  update public.mezat_borclari b set durum = 'odendi' where b.order_id = any (ids) and b.durum = 'acik';

  if coupon_id is not null then
    update public.cark_kuponlari k set kullanildi_at = pg_catalog.now() where k.id = coupon_id;
  end if;

  insert into public.siparis_odemeleri (order_id, odeme_id)
  select x, kullanim.odeme_id from pg_catalog.unnest(ids) as x;

  return pg_catalog.jsonb_build_object('siparisler', pg_catalog.to_jsonb(ids), 'tekrar', false);
end
$$;

-- As before, and a frozen store's listing is not sold.
create or replace function public.create_order_from_product_secure(
  p_firebase_uid text,
  p_product_id uuid,
  p_quantity integer,
  p_shipping_address jsonb,
  p_payment_id text,
  p_note text,
  p_tutar numeric
)
returns uuid
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  me uuid;
  payment text := pg_catalog.btrim(coalesce(p_payment_id, ''));
  existing uuid;
  p record;
  unit numeric;
  fee numeric;
  amount numeric;
  address jsonb;
  line1 text;
  note_text text := nullif(pg_catalog.left(pg_catalog.btrim(coalesce(p_note, '')), 500), '');
  kullanim public.odeme_kullanimi;
  order_id uuid;
begin
  perform public.require_caller_uid(p_firebase_uid, 'create_order_from_product_secure');
  -- The guard would refuse the writes below; a repeat answers before any write, so ask here.
  if not public.caller_is_active() then
    if exists (select 1 from public.users u where u.firebase_uid = p_firebase_uid and u.is_blocked and u.silindi_at is null) then
      raise exception using errcode = 'P0001', message = 'Hesabın askıya alındı. Ayrıntılar için destek ekibimize yaz.';
    end if;
    raise exception using errcode = '42501', message = 'permission denied for function create_order_from_product_secure';
  end if;
  me := public.current_app_user_id();
  if payment = '' or char_length(payment) > 100 then
    raise exception using errcode = 'P0001', message = 'Ödeme bilgisi geçersiz.';
  end if;

  -- A repeat: this payment of the caller already bought this product.
  existing := public.urun_odemesi_siparisi(me, p_product_id, payment);
  if existing is not null then
    return existing;
  end if;

  if coalesce(auth.jwt() ->> 'email_verified', 'false') <> 'true' then
    raise exception using errcode = 'P0001', message = 'Sipariş verebilmek için e-posta adresini doğrulamalısın.';
  end if;
  if p_quantity is distinct from 1 then
    raise exception using errcode = 'P0001', message = 'Geçersiz adet.';
  end if;

  perform public.mezat_borclari_suresi_dolanlari_isle();

  -- The row lock keeps two buyers from both buying the last piece.
  select pr.id, pr.seller_id, pr.price, pr.stock, pr.status, pr.auction_end_time, pr.category
  into p
  from public.products pr
  where pr.id = p_product_id
  for update;
  if not found then
    raise exception using errcode = 'P0001', message = 'Ürün bulunamadı.';
  end if;

  -- The same payment may have bought it while this request waited for the lock.
  existing := public.urun_odemesi_siparisi(me, p_product_id, payment);
  if existing is not null then
    return existing;
  end if;

  if p.seller_id = me then
    raise exception using errcode = 'P0001', message = 'Kendi ürününü satın alamazsın.';
  end if;
  if public.satici_donduruldu_mu(p.seller_id) then
    raise exception using errcode = 'P0001', message = 'Bu mağaza şu anda satış yapamıyor.';
  end if;
  if p.status is distinct from 'active' and p.status is distinct from 'sold_out' then
    raise exception using errcode = 'P0001', message = 'Bu ürün şu anda satışta değil.';
  end if;
  if p.status = 'sold_out' or coalesce(p.stock, 0) <= 0 then
    raise exception using errcode = 'P0001', message = 'Bu ürün tükendi.';
  end if;
  if p.auction_end_time is null or p.auction_end_time <= pg_catalog.now() then
    raise exception using errcode = 'P0001', message = 'Bu ürünün satış süresi doldu.';
  end if;
  if p.category in ('Çakı & Outdoor', 'Airsoft Malzemeleri')
     and not exists (select 1 from public.yas_dogrulamalari y where y.user_id = me) then
    raise exception using errcode = 'P0001', message = 'YAS_DOGRULAMA_GEREKLI: Bu ürün için yaş doğrulaması gerekli.';
  end if;

  -- A falling-price listing is sold at its price of this moment, worked out here.
  unit := coalesce(public.anlik_fiyat(p.id), p.price);
  fee := public.hesapla_alici_hizmet_bedeli(unit);
  amount := pg_catalog.round(unit + fee, 2);
  if amount is null or amount <= 0 then
    raise exception using errcode = 'P0001', message = 'Geçersiz ödeme tutarı.';
  end if;
  if p_tutar is null or pg_catalog.round(p_tutar, 2) <> amount then
    raise exception using errcode = 'P0001', message = 'Ödenecek tutar değişti. Yeni tutarı kontrol edip tekrar onayla.';
  end if;

  -- Only the four delivery fields, as texts, trimmed and bounded.
  address := case when pg_catalog.jsonb_typeof(p_shipping_address) = 'object' then p_shipping_address else '{}'::jsonb end;
  line1 := case when pg_catalog.jsonb_typeof(address -> 'line1') = 'string'
    then nullif(pg_catalog.left(pg_catalog.btrim(address ->> 'line1'), 300), '') end;
  if line1 is null then
    raise exception using errcode = 'P0001', message = 'Lütfen bir teslimat adresi seçin.';
  end if;
  address := pg_catalog.jsonb_build_object(
    'line1', line1,
    'city', case when pg_catalog.jsonb_typeof(address -> 'city') = 'string'
      then nullif(pg_catalog.left(pg_catalog.btrim(address ->> 'city'), 100), '') end,
    'country', case when pg_catalog.jsonb_typeof(address -> 'country') = 'string'
      then nullif(pg_catalog.left(pg_catalog.btrim(address ->> 'country'), 100), '') end,
    'postalCode', case when pg_catalog.jsonb_typeof(address -> 'postalCode') = 'string'
      then nullif(pg_catalog.left(pg_catalog.btrim(address ->> 'postalCode'), 20), '') end
  );

  kullanim := public.odeme_kullan(payment, 'urun:' || p.id::text, amount);
  -- A recorded purchase of this product without its order (the order is gone): the id has done
  -- its one purchase.
  if kullanim.tekrar then
    raise exception using errcode = 'P0001', message = 'Bu ödeme başka bir işlem için kullanılmış.';
  end if;

  insert into public.orders (
    buyer_id, seller_id, product_id, status, quantity, unit_price, total_price, alici_hizmet_bedeli,
    shipping_address, note, payment_method
  )
  values (me, p.seller_id, p.id, 'preparing', 1, unit, unit, fee, address, note_text, 'card')
  returning id into order_id;

  update public.products pr
  set stock = pr.stock - 1,
      status = case when pr.stock - 1 <= 0 then 'sold_out' else pr.status end,
      sales_count = coalesce(pr.sales_count, 0) + 1
  where pr.id = p.id;

  insert into public.siparis_odemeleri (order_id, odeme_id) values (order_id, kullanim.odeme_id);
  return order_id;
end
$$;

-- As before, but a won piece of a store frozen meanwhile could not be paid for: its lapse bans
-- no one.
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
      if order_status = 'cancelled' then
        perform public.mezat_stok_geri_ver(debt.product_id, debt.stoktan_ayrilan);
      end if;
      continue;
    end if;
    if debt.order_id is not null then
      update public.orders o set status = 'cancelled' where o.id = debt.order_id;
    end if;
    update public.mezat_borclari b set durum = 'iptal' where b.id = debt.id;
    perform public.mezat_stok_geri_ver(debt.product_id, debt.stoktan_ayrilan);
    if exists (
      select 1 from public.products p where p.id = debt.product_id and public.satici_donduruldu_mu(p.seller_id)
    ) then
      continue;
    end if;
    insert into public.canli_mezat_yasaklari (user_id, borc_id, bitis)
    values (debt.user_id, debt.id, debt.son_odeme + public.mezat_yasagi_suresi())
    on conflict (borc_id) do nothing;
    banned := banned + 1;
  end loop;
  return banned;
end
$$;
