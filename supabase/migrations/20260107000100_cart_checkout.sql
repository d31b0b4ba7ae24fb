-- The cart checkout: the check of a wheel coupon against a basket, and the placement of the
-- chosen cart lines after their payment. Prices, fees, the discount and the stock are the
-- server's: the app sends the lines, the address, its payment id and the amount it charged, and
-- the placement refuses an amount that is not the server's own.

-- ---------------------------------------------------------------------------------------------
-- Coupons

-- The caller's coupon of this code judged against a basket of `p_sepet` lira: valid with its
-- discount (never more than the basket), or the reason it does not apply. `p_kilitle` locks the
-- coupon row for a placement. Internal.
create or replace function public.kupon_indirimi(p_user_id uuid, p_kod text, p_sepet numeric, p_kilitle boolean)
returns table (gecerli boolean, mesaj text, kod text, indirim numeric, kupon_id uuid)
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  code text := pg_catalog.upper(pg_catalog.btrim(coalesce(p_kod, '')));
  basket numeric := greatest(coalesce(p_sepet, 0), 0);
  kupon public.cark_kuponlari;
  discount numeric;
begin
  if code = '' then
    return query select false, 'Kupon kodu girin.'::text, null::text, 0::numeric, null::uuid;
    return;
  end if;
  if p_user_id is null then
    return query select false, 'Kupon kullanmak için giriş yapmalısın.'::text, null::text, 0::numeric, null::uuid;
    return;
  end if;
  -- Another user's code reads as an unknown one: a code tells nothing about its owner.
  if p_kilitle then
    select * into kupon from public.cark_kuponlari k
    where k.user_id = p_user_id and pg_catalog.upper(k.kod) = code
    for update;
  else
    select * into kupon from public.cark_kuponlari k
    where k.user_id = p_user_id and pg_catalog.upper(k.kod) = code;
  end if;
  if not found then
    return query select false, 'Kupon bulunamadı.'::text, null::text, 0::numeric, null::uuid;
    return;
  end if;
  if kupon.kullanildi_at is not null then
    return query select false, 'Bu kupon daha önce kullanılmış.'::text, null::text, 0::numeric, null::uuid;
    return;
  end if;
  if kupon.bitis is not null and kupon.bitis <= pg_catalog.now() then
    return query select false, 'Bu kuponun süresi dolmuş.'::text, null::text, 0::numeric, null::uuid;
    return;
  end if;
  if basket < coalesce(kupon.min_sepet, 0) then
    return query select false,
      pg_catalog.format('Bu kupon en az %s TL tutarındaki sepetlerde geçerli.', pg_catalog.round(kupon.min_sepet, 2)::text),
      null::text, 0::numeric, null::uuid;
    return;
  end if;
  discount := case kupon.tip
    when 'yuzde' then pg_catalog.round(basket * kupon.deger / 100, 2)
    else pg_catalog.round(kupon.deger, 2)
  end;
  -- The fee stays to pay, so the payable amount stays above 0.
  discount := least(greatest(discount, 0), basket);
  return query select true, 'Kupon uygulandı.'::text, kupon.kod, discount, kupon.id;
end
$$;

revoke execute on function public.kupon_indirimi(uuid, text, numeric, boolean) from public, anon, authenticated;

-- The coupon check of the checkout page: a preview against the basket amount the page shows;
-- the placement checks the coupon again against the server's own basket.
create or replace function public.kupon_dogrula(p_kod text, p_sepet_tutari numeric)
returns jsonb
language plpgsql
stable
security definer
set search_path = ''
as $$
declare
  r record;
  kupon public.cark_kuponlari;
begin
  select * into r from public.kupon_indirimi(public.current_app_user_id(), p_kod, p_sepet_tutari, false);
  if r.gecerli then
    select * into kupon from public.cark_kuponlari k where k.id = r.kupon_id;
  end if;
  return pg_catalog.jsonb_build_object(
    'gecerli', r.gecerli,
    'mesaj', r.mesaj,
    'kod', r.kod,
    'indirim', r.indirim,
    'aciklama', coalesce(kupon.aciklama, '')
  );
end
$$;

revoke execute on function public.kupon_dogrula(text, numeric) from public, anon, authenticated;
grant execute on function public.kupon_dogrula(text, numeric) to authenticated;

-- ---------------------------------------------------------------------------------------------
-- Placing the cart

-- Places the caller's chosen cart lines, paid by `p_payment_id`, in one transaction. A retry of a
-- placement whose answer was lost (same payment id, same lines) answers the same success and
-- places nothing again.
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
           b.id as debt_id, b.durum as debt_state
    from public.orders o
    left join public.products p on p.id = o.product_id
    left join public.mezat_borclari b on b.order_id = o.id
    where o.id = any (ids)
    order by o.id
  loop
    if line.product_id is null then
      raise exception using errcode = 'P0001', message = 'Ürün bulunamadı.';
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

revoke execute on function public.place_orders_from_cart_secure(text, uuid[], jsonb, text, text, text, boolean, numeric)
  from public, anon, authenticated;
grant execute on function public.place_orders_from_cart_secure(text, uuid[], jsonb, text, text, text, boolean, numeric)
  to authenticated;
