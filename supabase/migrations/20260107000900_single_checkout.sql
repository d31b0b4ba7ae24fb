-- The checkout of one product at its price, without the cart: the order is made after its
-- payment, in one transaction with the use of the payment id. The app sends the product, the
-- delivery address, its payment id and the amount it charged; price, fee, seller and stock are the
-- server's, and an amount that is not the server's own is refused.

-- The caller's order of this product that this payment already paid, if any (a retry after a lost
-- answer). Internal.
create or replace function public.urun_odemesi_siparisi(p_user_id uuid, p_product_id uuid, p_payment_id text)
returns uuid
language sql
stable
security definer
set search_path = ''
as $$
  select o.id
  from public.siparis_odemeleri sp
  join public.odeme_kayitlari k on k.odeme_id = sp.odeme_id
  join public.orders o on o.id = sp.order_id
  where sp.odeme_id = p_payment_id
    and k.user_id = p_user_id
    and o.buyer_id = p_user_id
    and o.product_id = p_product_id
  limit 1
$$;

revoke execute on function public.urun_odemesi_siparisi(uuid, uuid, text) from public, anon, authenticated;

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

revoke execute on function public.create_order_from_product_secure(text, uuid, integer, jsonb, text, text, numeric)
  from public, anon, authenticated;
grant execute on function public.create_order_from_product_secure(text, uuid, integer, jsonb, text, text, numeric)
  to authenticated;
