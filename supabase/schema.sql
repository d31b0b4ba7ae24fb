-- The backend schema after every migration, made by `npm run gen:schema`: do not edit (write a
-- migration and run it again). Tables with their columns, constraints, indexes, row security,
-- policies and grants, functions and triggers of `public`, and the policies on the platform’s
-- storage and realtime tables.

-- TYPE public.odeme_kullanimi
CREATE TYPE public.odeme_kullanimi AS (
	odeme_id text,
	user_id uuid,
	amac text,
	tutar numeric,
	created_at timestamp with time zone,
	tekrar boolean
);

-- FUNCTION public.add_to_cart_secure(text, uuid, integer)
CREATE FUNCTION public.add_to_cart_secure(p_firebase_uid text, p_product_id uuid, p_quantity integer) RETURNS uuid
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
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

-- FUNCTION public.add_user_address(uuid, text, text, text, text, text, boolean, text, text, text, text, text, text, text, text, text, double precision, double precision)
CREATE FUNCTION public.add_user_address(p_user_id uuid, p_title text, p_address_line_1 text, p_city text DEFAULT NULL::text, p_country text DEFAULT NULL::text, p_postal_code text DEFAULT NULL::text, p_is_default boolean DEFAULT NULL::boolean, p_il text DEFAULT NULL::text, p_ilce text DEFAULT NULL::text, p_mahalle text DEFAULT NULL::text, p_cadde text DEFAULT NULL::text, p_sokak text DEFAULT NULL::text, p_bina_no text DEFAULT NULL::text, p_daire_no text DEFAULT NULL::text, p_ad_soyad text DEFAULT NULL::text, p_telefon text DEFAULT NULL::text, p_enlem double precision DEFAULT NULL::double precision, p_boylam double precision DEFAULT NULL::double precision) RETURNS void
    LANGUAGE plpgsql
    SET search_path TO ''
    AS $$
declare
  title text := pg_catalog.btrim(coalesce(p_title, ''));
  make_default boolean := coalesce(p_is_default, false);
begin
  perform public.require_caller_id(p_user_id, 'add_user_address');
  if title = '' then
    raise exception using errcode = 'P0001', message = 'Adres başlığı boş olamaz';
  end if;
  if make_default then
    update public.user_addresses a set is_default = false
    where a.user_id = p_user_id and a.is_default;
  end if;
  insert into public.user_addresses (
    user_id, title, address_line_1, city, country, postal_code, is_default, il, ilce, mahalle,
    cadde, sokak, bina_no, daire_no, ad_soyad, telefon, enlem, boylam
  ) values (
    p_user_id, title, coalesce(p_address_line_1, ''), coalesce(p_city, ''), coalesce(p_country, 'Türkiye'),
    p_postal_code, make_default, p_il, p_ilce, p_mahalle, p_cadde, p_sokak, p_bina_no, p_daire_no,
    p_ad_soyad, p_telefon, p_enlem, p_boylam
  );
end
$$;

-- FUNCTION public.admin_bekleyen_butikler()
CREATE FUNCTION public.admin_bekleyen_butikler() RETURNS TABLE(user_id uuid, ad text, tip text, email text, urun_sayisi integer, basvuru jsonb)
    LANGUAGE plpgsql STABLE SECURITY DEFINER
    SET search_path TO ''
    AS $$
begin
  perform public.yonetici_sart('admin_bekleyen_butikler');
  return query
  select b.user_id,
         coalesce(nullif(pg_catalog.btrim(u.full_name), ''),
                  nullif(pg_catalog.btrim(pg_catalog.concat_ws(' ', b.belge ->> 'ad', b.belge ->> 'soyad')), '')),
         b.tip,
         coalesce(nullif(pg_catalog.btrim(u.email), ''), nullif(b.belge ->> 'eposta', '')),
         (select pg_catalog.count(*)::integer from public.products p
          where p.seller_id = b.user_id and p.status is distinct from 'deleted'),
         pg_catalog.jsonb_build_object(
           'firma', nullif(b.belge ->> 'firma_unvan', ''),
           'magaza', u.store_name,
           'il', b.belge ->> 'il',
           'ilce', b.belge ->> 'ilce',
           'tarih', b.created_at
         )
  from public.butik_basvurulari b
  join public.users u on u.id = b.user_id
  where b.durum = 'beklemede' and u.silindi_at is null
  order by b.created_at, b.id;
end
$$;

-- FUNCTION public.admin_butik_onayla(text, boolean)
CREATE FUNCTION public.admin_butik_onayla(p_user_id text, p_onayla boolean) RETURNS boolean
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
declare
  target uuid;
  application uuid;
  decision text;
begin
  -- A blocked admin writes nothing, as everywhere.
  perform public.aktif_arayan_sart('admin_butik_onayla');
  perform public.yonetici_sart('admin_butik_onayla');
  target := public.metin_uuid(p_user_id);
  if target is null or not exists (select 1 from public.users u where u.id = target and u.silindi_at is null) then
    raise exception using errcode = 'P0001', message = 'Kullanıcı bulunamadı.';
  end if;
  if p_onayla is null then
    raise exception using errcode = 'P0001', message = 'Karar seçilmedi.';
  end if;
  select b.id into application
  from public.butik_basvurulari b
  where b.user_id = target and b.durum = 'beklemede'
  for update;
  if application is null then
    raise exception using errcode = 'P0001', message = 'Bekleyen butik başvurusu bulunamadı.';
  end if;
  decision := case when p_onayla then 'onayli' else 'reddedildi' end;
  update public.butik_basvurulari b
  set durum = decision, karar_at = pg_catalog.now(), karar_veren_id = public.current_app_user_id()
  where b.id = application;
  update public.users u set butik_durum = decision, updated_at = pg_catalog.now() where u.id = target;
  return true;
end
$$;

-- FUNCTION public.admin_geri_bildirimler()
CREATE FUNCTION public.admin_geri_bildirimler() RETURNS TABLE(kategori text, puan smallint, mesaj text, kullanici text, created_at timestamp with time zone)
    LANGUAGE plpgsql STABLE SECURITY DEFINER
    SET search_path TO ''
    AS $$
begin
  perform public.yonetici_sart('admin_geri_bildirimler');
  return query
  select g.kategori, g.puan, g.mesaj, nullif(pg_catalog.btrim(u.full_name), ''), g.created_at
  from public.geri_bildirimler g
  left join public.users u on u.id = g.user_id
  order by g.created_at desc nulls last, g.id
  limit 200;
end
$$;

-- FUNCTION public.admin_gunluk_kazanc()
CREATE FUNCTION public.admin_gunluk_kazanc() RETURNS TABLE(gun date, ciro numeric, siparis integer)
    LANGUAGE plpgsql STABLE SECURITY DEFINER
    SET search_path TO ''
    AS $$
declare
  today date := public.cark_gunu();
begin
  perform public.yonetici_sart('admin_gunluk_kazanc');
  return query
  with sales as (
    select public.turkiye_gunu(o.created_at) as gun, coalesce(o.total_price, 0) as tutar
    from public.orders o
    where public.satis_sayilir_mi(o.status)
      -- A day's margin on either side of the window; the day itself decides.
      and o.created_at >= (today - 31)::timestamp at time zone 'UTC'
  )
  select d.gun::date, coalesce(pg_catalog.sum(s.tutar), 0)::numeric, pg_catalog.count(s.gun)::integer
  from pg_catalog.generate_series((today - 29)::timestamp, today::timestamp, interval '1 day') as d (gun)
  left join sales s on s.gun = d.gun::date
  group by d.gun
  order by d.gun;
end
$$;

-- FUNCTION public.admin_il_portfoyu()
CREATE FUNCTION public.admin_il_portfoyu() RETURNS TABLE(sehir text, musteri integer, ciro numeric)
    LANGUAGE plpgsql STABLE SECURITY DEFINER
    SET search_path TO ''
    AS $$
begin
  perform public.yonetici_sart('admin_il_portfoyu');
  return query
  with buyers as (
    select o.buyer_id, pg_catalog.sum(coalesce(o.total_price, 0)) as ciro
    from public.orders o
    where public.satis_sayilir_mi(o.status)
    group by o.buyer_id
  ),
  placed as (
    select public.alici_ili(b.buyer_id) as sehir, b.ciro from buyers b
  )
  select p.sehir, pg_catalog.count(*)::integer, pg_catalog.sum(p.ciro)
  from placed p
  group by p.sehir
  order by pg_catalog.count(*) desc, pg_catalog.sum(p.ciro) desc, p.sehir nulls last;
end
$$;

-- FUNCTION public.admin_kotu_saticilar()
CREATE FUNCTION public.admin_kotu_saticilar() RETURNS TABLE(seller_id uuid, satici_adi text, ortalama_puan numeric, ihlal_sayisi integer, dondurulmus boolean)
    LANGUAGE plpgsql STABLE SECURITY DEFINER
    SET search_path TO ''
    AS $$
begin
  perform public.yonetici_sart('admin_kotu_saticilar');
  return query
  with sellers as (
    select u.id, u.store_name, u.full_name, u.average_rating, u.is_blocked,
           (select pg_catalog.count(*)::integer from public.stream_reports r
            join public.live_streams ls on ls.id = r.stream_id where ls.seller_id = u.id) as ihlal
    from public.users u
    where u.silindi_at is null
      and (u.role in ('seller', 'both')
           or exists (select 1 from public.products p where p.seller_id = u.id)
           or exists (select 1 from public.live_streams ls where ls.seller_id = u.id))
  )
  select s.id, public.satici_gorunen_adi(s.store_name, s.full_name), s.average_rating, s.ihlal, s.is_blocked
  from sellers s
  where s.average_rating < 3.5 or s.ihlal > 0 or s.is_blocked
  order by s.is_blocked desc, s.ihlal desc, s.average_rating asc nulls last, s.id
  limit 100;
end
$$;

-- FUNCTION public.admin_kullanici_dondur(text, boolean)
CREATE FUNCTION public.admin_kullanici_dondur(p_user_id text, p_dondur boolean) RETURNS boolean
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
declare
  target uuid;
  target_role text;
begin
  -- A blocked admin writes nothing, as everywhere.
  perform public.aktif_arayan_sart('admin_kullanici_dondur');
  perform public.yonetici_sart('admin_kullanici_dondur');
  target := public.metin_uuid(p_user_id);
  select u.role into target_role
  from public.users u
  where u.id = target and u.silindi_at is null and u.id <> public.sistem_gonderici_id()
  for update;
  if not found then
    raise exception using errcode = 'P0001', message = 'Kullanıcı bulunamadı.';
  end if;
  if p_dondur is null then
    raise exception using errcode = 'P0001', message = 'İşlem seçilmedi.';
  end if;
  if target = public.current_app_user_id() then
    raise exception using errcode = 'P0001', message = 'Kendi hesabını donduramazsın.';
  end if;
  if target_role = 'admin' then
    raise exception using errcode = 'P0001', message = 'Yönetici hesapları dondurulamaz.';
  end if;
  if p_dondur then
    update public.users u
    set is_blocked = true, oturumlar_kapatildi_at = pg_catalog.now(), updated_at = pg_catalog.now()
    where u.id = target;
    update public.live_streams s
    set status = 'ended', ended_at = coalesce(s.ended_at, public.sunucu_zamani())
    where s.seller_id = target and s.status = 'live';
  else
    update public.users u set is_blocked = false, updated_at = pg_catalog.now() where u.id = target;
  end if;
  return true;
end
$$;

-- FUNCTION public.admin_ozet()
CREATE FUNCTION public.admin_ozet() RETURNS jsonb
    LANGUAGE plpgsql STABLE SECURITY DEFINER
    SET search_path TO ''
    AS $$
declare
  today date := public.cark_gunu();
  month_start date := pg_catalog.date_trunc('month', public.cark_gunu()::timestamp)::date;
  result jsonb;
begin
  perform public.yonetici_sart('admin_ozet');
  with sales as (
    select o.buyer_id, o.seller_id, coalesce(o.total_price, 0) as tutar, public.turkiye_gunu(o.created_at) as gun
    from public.orders o
    where public.satis_sayilir_mi(o.status)
  ),
  best as (
    select s.seller_id, pg_catalog.sum(s.tutar) as ciro
    from sales s
    where s.seller_id is not null
    group by s.seller_id
    order by pg_catalog.sum(s.tutar) desc, s.seller_id
    limit 1
  )
  select pg_catalog.jsonb_build_object(
    'bugun_siparis', (select pg_catalog.count(*) from sales s where s.gun = today),
    'ay_siparis', (select pg_catalog.count(*) from sales s where s.gun >= month_start),
    'toplam_kullanici', (select pg_catalog.count(*) from public.users u
                         where u.silindi_at is null and u.id <> public.sistem_gonderici_id()),
    'satin_alan_musteri', (select pg_catalog.count(distinct s.buyer_id) from sales s),
    'toplam_izlenme', (select pg_catalog.count(*) from public.canli_izleyiciler v),
    'boost_kullanan', (select pg_catalog.count(distinct b.user_id) from public.boostlar b),
    'aktif_satici', (select pg_catalog.count(*) from public.users u
                     where not u.is_blocked and u.silindi_at is null
                       and exists (select 1 from public.products p where p.seller_id = u.id and p.status = 'active')),
    'bekleyen_sikayet', (select pg_catalog.count(*) from public.stream_reports r where r.incelendi_at is null),
    'dondurulan_hesap', (select pg_catalog.count(*) from public.users u where u.is_blocked and u.silindi_at is null),
    'bugun_ciro', (select coalesce(pg_catalog.sum(s.tutar), 0) from sales s where s.gun = today),
    'ay_ciro', (select coalesce(pg_catalog.sum(s.tutar), 0) from sales s where s.gun >= month_start),
    'toplam_ciro', (select coalesce(pg_catalog.sum(s.tutar), 0) from sales s),
    'en_iyi_satici', (select public.satici_gorunen_adi(u.store_name, u.full_name)
                      from best b join public.users u on u.id = b.seller_id),
    'en_iyi_satici_ciro', coalesce((select b.ciro from best b), 0)
  ) into result;
  return result;
end
$$;

-- FUNCTION public.admin_saatlik_kazanc()
CREATE FUNCTION public.admin_saatlik_kazanc() RETURNS TABLE(saat timestamp with time zone, ciro numeric, siparis integer)
    LANGUAGE plpgsql STABLE SECURITY DEFINER
    SET search_path TO ''
    AS $$
declare
  this_hour timestamptz := pg_catalog.date_trunc('hour', pg_catalog.now());
begin
  perform public.yonetici_sart('admin_saatlik_kazanc');
  return query
  with sales as (
    select pg_catalog.date_trunc('hour', o.created_at) as saat, coalesce(o.total_price, 0) as tutar
    from public.orders o
    where public.satis_sayilir_mi(o.status) and o.created_at >= this_hour - interval '23 hours'
  )
  select h.saat, coalesce(pg_catalog.sum(s.tutar), 0)::numeric, pg_catalog.count(s.saat)::integer
  from pg_catalog.generate_series(this_hour - interval '23 hours', this_hour, interval '1 hour') as h (saat)
  left join sales s on s.saat = h.saat
  group by h.saat
  order by h.saat;
end
$$;

-- FUNCTION public.admin_saatlik_sikayet()
CREATE FUNCTION public.admin_saatlik_sikayet() RETURNS TABLE(saat timestamp with time zone, sikayet integer)
    LANGUAGE plpgsql STABLE SECURITY DEFINER
    SET search_path TO ''
    AS $$
declare
  this_hour timestamptz := pg_catalog.date_trunc('hour', pg_catalog.now());
begin
  perform public.yonetici_sart('admin_saatlik_sikayet');
  return query
  select h.saat, pg_catalog.count(r.id)::integer
  from pg_catalog.generate_series(this_hour - interval '23 hours', this_hour, interval '1 hour') as h (saat)
  left join public.stream_reports r
    on r.created_at >= h.saat and r.created_at < h.saat + interval '1 hour'
  group by h.saat
  order by h.saat;
end
$$;

-- FUNCTION public.admin_satici_detay(text)
CREATE FUNCTION public.admin_satici_detay(p_seller_id text) RETURNS jsonb
    LANGUAGE plpgsql STABLE SECURITY DEFINER
    SET search_path TO ''
    AS $$
declare
  target uuid;
  seller public.users%rowtype;
  result jsonb;
begin
  perform public.yonetici_sart('admin_satici_detay');
  target := public.metin_uuid(p_seller_id);
  select * into seller from public.users u where u.id = target and u.silindi_at is null;
  if not found then
    raise exception using errcode = 'P0001', message = 'Satıcı bulunamadı.';
  end if;
  with sales as (
    select o.buyer_id, o.status, coalesce(o.total_price, 0) as tutar
    from public.orders o
    where o.seller_id = target and public.satis_sayilir_mi(o.status)
  ),
  cities as (
    select c.sehir, pg_catalog.count(*)::integer as musteri
    from (select public.alici_ili(b.buyer_id) as sehir from (select distinct s.buyer_id from sales s) b) c
    group by c.sehir
  )
  select pg_catalog.jsonb_build_object(
    'ad', public.satici_gorunen_adi(seller.store_name, seller.full_name),
    'ortalama_puan', seller.average_rating,
    'dondurulmus', seller.is_blocked,
    'ciro', (select coalesce(pg_catalog.sum(s.tutar), 0) from sales s),
    'teslim_ciro', (select coalesce(pg_catalog.sum(s.tutar), 0) from sales s where s.status = 'delivered'),
    'siparis', (select pg_catalog.count(*) from sales s),
    'musteri', (select pg_catalog.count(distinct s.buyer_id) from sales s),
    'urun', (select pg_catalog.count(*) from public.products p
             where p.seller_id = target and p.status is distinct from 'deleted'),
    'izlenme', (select pg_catalog.count(*) from public.canli_izleyiciler v
                join public.live_streams ls on ls.id = v.stream_id where ls.seller_id = target),
    'yayin_sayisi', (select pg_catalog.count(*) from public.live_streams ls where ls.seller_id = target),
    'boost_sayisi', (select pg_catalog.count(*) from public.boostlar b where b.user_id = target),
    'ihlal', (select pg_catalog.count(*) from public.stream_reports r
              join public.live_streams ls on ls.id = r.stream_id where ls.seller_id = target),
    'sehirler', coalesce((
      select pg_catalog.jsonb_agg(pg_catalog.jsonb_build_object('sehir', c.sehir, 'musteri', c.musteri)
                                  order by c.musteri desc, c.sehir nulls last)
      from cities c
    ), '[]'::jsonb)
  ) into result;
  return result;
end
$$;

-- FUNCTION public.admin_satici_siralama()
CREATE FUNCTION public.admin_satici_siralama() RETURNS TABLE(seller_id uuid, satici_adi text, siparis integer, ortalama_puan numeric, izlenme integer, ciro numeric, dondurulmus boolean)
    LANGUAGE plpgsql STABLE SECURITY DEFINER
    SET search_path TO ''
    AS $$
begin
  perform public.yonetici_sart('admin_satici_siralama');
  return query
  with sales as (
    select o.seller_id, pg_catalog.count(*)::integer as siparis, coalesce(pg_catalog.sum(o.total_price), 0) as ciro
    from public.orders o
    where public.satis_sayilir_mi(o.status) and o.seller_id is not null
    group by o.seller_id
  )
  select s.seller_id, public.satici_gorunen_adi(u.store_name, u.full_name), s.siparis, u.average_rating,
         (select pg_catalog.count(*)::integer from public.canli_izleyiciler v
          join public.live_streams ls on ls.id = v.stream_id where ls.seller_id = s.seller_id),
         s.ciro, u.is_blocked
  from sales s
  join public.users u on u.id = s.seller_id
  where u.silindi_at is null
  order by s.ciro desc, s.siparis desc, s.seller_id
  limit 100;
end
$$;

-- FUNCTION public.admin_son_uyeler()
CREATE FUNCTION public.admin_son_uyeler() RETURNS TABLE(id uuid, ad text, email text, kayit timestamp with time zone, son_giris timestamp with time zone, rol text)
    LANGUAGE plpgsql STABLE SECURITY DEFINER
    SET search_path TO ''
    AS $$
begin
  perform public.yonetici_sart('admin_son_uyeler');
  return query
  select u.id, u.full_name, u.email, u.created_at, u.last_login_at,
         case when u.role in ('seller', 'both') then 'seller' else coalesce(u.role, 'buyer') end
  from public.users u
  where u.silindi_at is null and u.id <> public.sistem_gonderici_id()
  order by u.created_at desc, u.id
  limit 50;
end
$$;

-- FUNCTION public.aktif_arayan_sart(text)
CREATE FUNCTION public.aktif_arayan_sart(p_function text) RETURNS uuid
    LANGUAGE plpgsql STABLE SECURITY DEFINER
    SET search_path TO ''
    AS $$
declare
  me uuid := public.current_app_user_id();
begin
  if public.caller_is_active() then
    return me;
  end if;
  if exists (
    select 1 from public.users u
    where u.firebase_uid = (auth.jwt() ->> 'sub') and u.is_blocked and u.silindi_at is null
  ) then
    raise exception using errcode = 'P0001', message = 'Hesabın askıya alındı. Ayrıntılar için destek ekibimize yaz.';
  end if;
  raise exception using errcode = '42501', message = 'permission denied for function ' || p_function;
end
$$;

-- FUNCTION public.aktif_kategoriler()
CREATE FUNCTION public.aktif_kategoriler() RETURNS TABLE(kategori text, urun_sayisi bigint)
    LANGUAGE sql STABLE
    SET search_path TO ''
    AS $$
  select p.category, pg_catalog.count(*)
  from public.products p
  join public.users u on u.id = p.seller_id
  where p.status = 'active'
    and p.stock > 0
    and not u.demo
    and coalesce(p.category, '') <> ''
    and p.category not in ('Çakı & Outdoor', 'Airsoft Malzemeleri')
  group by p.category
  order by pg_catalog.count(*) desc, p.category
$$;

-- FUNCTION public.alici_ili(uuid)
CREATE FUNCTION public.alici_ili(p_user_id uuid) RETURNS text
    LANGUAGE sql STABLE
    SET search_path TO ''
    AS $$
  select nullif(pg_catalog.btrim(a.il), '')
  from public.user_addresses a
  where a.user_id = p_user_id and a.is_default
  order by a.created_at desc nulls last, a.id
  limit 1
$$;

-- FUNCTION public.anlik_fiyat(uuid)
CREATE FUNCTION public.anlik_fiyat(p_product_id uuid) RETURNS numeric
    LANGUAGE sql STABLE
    SET search_path TO ''
    AS $$
  select case
    when not pr.dusen_fiyat
      or pr.baslangic_fiyat is null or pr.taban_fiyat is null or pr.dusus_adim_tutar is null
      or pr.dusus_adim_saniye is null or pr.dusus_baslangic is null
      or pr.dusus_adim_saniye <= 0 or pr.dusus_adim_tutar <= 0 or pr.taban_fiyat >= pr.baslangic_fiyat
      then pr.price
    else greatest(
      pr.taban_fiyat,
      pr.baslangic_fiyat - pr.dusus_adim_tutar * pg_catalog.floor(
        greatest(0, pg_catalog.trunc(extract(epoch from (pg_catalog.now() - pr.dusus_baslangic)))) / pr.dusus_adim_saniye
      )
    )
  end
  from public.products pr
  where pr.id = p_product_id
$$;

-- FUNCTION public.arama_eslesen_urunler(text[])
CREATE FUNCTION public.arama_eslesen_urunler(p_terimler text[]) RETURNS SETOF uuid
    LANGUAGE plpgsql STABLE SECURITY DEFINER ROWS 100
    SET search_path TO ''
    AS $$
declare
  v_terimler text[];
  v_desenler text[];
begin
  select coalesce(pg_catalog.array_agg(distinct k.term), '{}')
  into v_terimler
  from (
    select public.katalog_katla(t) as term
    from pg_catalog.unnest(coalesce(p_terimler, '{}'::text[])) as t
  ) as k
  where k.term <> '';
  if pg_catalog.cardinality(v_terimler) = 0 then
    return;
  end if;
  v_desenler := array(
    select '%' || pg_catalog.replace(pg_catalog.replace(pg_catalog.replace(t, '\', '\\'), '%', '\%'), '_', '\_') || '%'
    from pg_catalog.unnest(v_terimler) as t
  );
  return query
    select p.id
    from public.products p
    where p.arama_metni like any (v_desenler)
      and coalesce(p.status, 'active') in ('active', 'sold_out')
      and exists (select 1 from pg_catalog.unnest(v_terimler) as t where pg_catalog.strpos(p.arama_metni, t) > 0);
end
$$;

-- FUNCTION public.arama_onerileri(text, integer)
CREATE FUNCTION public.arama_onerileri(p_metin text, p_limit integer DEFAULT 8) RETURNS TABLE(oneri text, tur text, adet integer)
    LANGUAGE sql STABLE
    SET search_path TO ''
    AS $$
  with q as (select public.katalog_katla(p_metin) as k),
  found as (
    select f.id
    from q, public.arama_eslesen_urunler(array[p_metin]) as f (id)
    where pg_catalog.char_length(q.k) >= 2
    union
    select p.id
    from q, public.markalar m
    join public.products p on p.marka_id = m.id
    where pg_catalog.char_length(q.k) >= 2 and pg_catalog.strpos(m.ad_anahtar, q.k) > 0
  ),
  active as (
    select p.name, p.category, p.marka_id, p.marka
    from public.products p
    -- As an array: the products are then read by their key, whatever the estimates.
    where p.id = any (array(select found.id from found))
      and coalesce(p.status, 'active') = 'active'
  ),
  -- Stores by their name, each counted through the seller index.
  stores as (
    select s.store_name, pg_catalog.sum(s.n)::integer as adet
    from (
      select u.store_name,
             (select pg_catalog.count(*) from public.products p
              where p.seller_id = u.id and coalesce(p.status, 'active') = 'active') as n
      from q, public.users u
      where pg_catalog.char_length(q.k) >= 2
        and u.store_name is not null and pg_catalog.btrim(u.store_name) <> ''
        and pg_catalog.strpos(public.katalog_katla(u.store_name), q.k) > 0
    ) as s
    group by s.store_name
    having pg_catalog.sum(s.n) > 0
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
    select s.store_name, 'magaza', s.adet from stores s
  )
  select c.oneri, c.tur, c.adet
  from candidates c, q
  where pg_catalog.char_length(q.k) >= 2
    and pg_catalog.strpos(public.katalog_katla(c.oneri), q.k) > 0
  order by pg_catalog.strpos(public.katalog_katla(c.oneri), q.k) = 1 desc, c.adet desc, c.oneri, c.tur
  limit least(greatest(coalesce(p_limit, 8), 0), 20)
$$;

-- FUNCTION public.auction_schedule_problem(jsonb)
CREATE FUNCTION public.auction_schedule_problem(p_plan jsonb) RETURNS text
    LANGUAGE plpgsql IMMUTABLE
    SET search_path TO ''
    AS $_$
declare
  day_key text;
  day_value jsonb;
  field text;
begin
  if p_plan is null or pg_catalog.jsonb_typeof(p_plan) = 'null' then
    return null;
  end if;
  if pg_catalog.jsonb_typeof(p_plan) <> 'object' then
    return 'the plan is not an object';
  end if;
  for day_key, day_value in select e.key, e.value from pg_catalog.jsonb_each(p_plan) e loop
    if day_key not in ('Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday') then
      return pg_catalog.format('%s is not a weekday', pg_catalog.left(day_key, 40));
    end if;
    continue when pg_catalog.jsonb_typeof(day_value) = 'null';
    if pg_catalog.jsonb_typeof(day_value) <> 'object' then
      return pg_catalog.format('%s is not an object', day_key);
    end if;
    select k into field from pg_catalog.jsonb_object_keys(day_value) k
    where k not in ('start', 'end', 'is_active') limit 1;
    if field is not null then
      return pg_catalog.format('%s.%s is not a member of a day', day_key, pg_catalog.left(field, 40));
    end if;
    foreach field in array array['start', 'end'] loop
      if day_value ? field and pg_catalog.jsonb_typeof(day_value -> field) <> 'null' and (
           pg_catalog.jsonb_typeof(day_value -> field) <> 'string'
           or (day_value ->> field) !~ '^([01][0-9]|2[0-3]):[0-5][0-9]$') then
        return pg_catalog.format('%s.%s is not a time of day (HH:MM)', day_key, field);
      end if;
    end loop;
    if day_value ? 'is_active' and pg_catalog.jsonb_typeof(day_value -> 'is_active') not in ('null', 'boolean') then
      return pg_catalog.format('%s.is_active is not a boolean', day_key);
    end if;
  end loop;
  return null;
end
$_$;

-- FUNCTION public.ayar_belgesi_siniri()
CREATE FUNCTION public.ayar_belgesi_siniri() RETURNS integer
    LANGUAGE sql IMMUTABLE
    SET search_path TO ''
    AS $$
  select 8192
$$;

-- FUNCTION public.bekleyen_mezat_borcum(text)
CREATE FUNCTION public.bekleyen_mezat_borcum(p_firebase_uid text) RETURNS TABLE(id uuid, urun_id uuid, urun_ad text, tutar numeric, son_odeme timestamp with time zone, order_id uuid, stream_id uuid, created_at timestamp with time zone)
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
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

-- FUNCTION public.bildirim_yaz(uuid, text, text, text, text, text, jsonb)
CREATE FUNCTION public.bildirim_yaz(p_user_id uuid, p_type text, p_title text, p_body text, p_target_role text, p_route text, p_route_params jsonb) RETURNS uuid
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
declare
  params jsonb := coalesce(p_route_params, '{}'::jsonb);
  title text := pg_catalog.left(p_title, 200);
  body text := pg_catalog.left(p_body, 2000);
  token text;
  new_id uuid;
begin
  if pg_catalog.jsonb_typeof(params) <> 'object' or exists (
    select 1 from pg_catalog.jsonb_each(params) e where pg_catalog.jsonb_typeof(e.value) <> 'string'
  ) then
    raise exception 'bildirim_yaz: route parameters must be texts';
  end if;

  insert into public.user_notifications (user_id, title, body, type, target_role, route, route_params)
  values (p_user_id, title, body, p_type, p_target_role, p_route, params)
  returning id into new_id;

  select u.fcm_token into token
  from public.users u
  where u.id = p_user_id and u.silindi_at is null and nullif(u.fcm_token, '') is not null;
  if token is not null then
    insert into public.push_kutusu (receiver_id, token, title, body, data)
    values (
      p_user_id, token, title, body,
      pg_catalog.jsonb_build_object('type', coalesce(p_type, ''))
        || case when p_route is null then '{}'::jsonb else pg_catalog.jsonb_build_object('route', p_route) end
        || params
    );
  end if;
  return new_id;
end
$$;

-- FUNCTION public.boost_satin_al(text, text, uuid, uuid, text)
CREATE FUNCTION public.boost_satin_al(p_firebase_uid text, p_paket_kod text, p_stream_id uuid, p_product_id uuid, p_odeme_id text) RETURNS jsonb
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
declare
  me uuid;
  paket public.boost_paketleri;
  hedef text;
  hak uuid;
  kullanim public.odeme_kullanimi;
  boost public.boostlar;
  baslangic timestamptz;
begin
  perform public.require_caller_uid(p_firebase_uid, 'boost_satin_al');
  me := public.current_app_user_id();
  if me is null then
    raise exception using errcode = '42501', message = 'permission denied for function boost_satin_al';
  end if;
  select * into paket from public.boost_paketleri k where k.kod = p_paket_kod and k.aktif;
  if not found then
    raise exception using errcode = 'P0001', message = 'Bu paket şu an satışta değil.';
  end if;
  perform 1 from public.users u where u.id = me for update;

  if paket.tur = 'yayin' then
    perform public.suresi_dolan_yayinlari_bitir();
    if p_stream_id is null or not exists (
      select 1 from public.live_streams s where s.id = p_stream_id and s.seller_id = me and s.status = 'live'
    ) then
      raise exception using errcode = 'P0001', message = 'Öne çıkarmak için yayının sürüyor olmalı.';
    end if;
    hedef := 'yayin:' || p_stream_id::text;
  else
    if p_product_id is null or not exists (
      select 1 from public.products p where p.id = p_product_id and p.seller_id = me
    ) then
      raise exception using errcode = 'P0001', message = 'Yalnızca kendi ürününü öne çıkarabilirsin.';
    end if;
    hedef := 'urun:' || p_product_id::text;
  end if;

  if p_odeme_id is null then
    select h.id into hak
    from public.boost_haklari h
    where h.user_id = me and h.paket_kod = paket.kod and h.kullanildi_at is null
    order by h.created_at
    limit 1
    for update;
    if hak is null then
      raise exception using errcode = 'P0001', message = 'Bu paket için ücretsiz öne çıkarma hakkın yok.';
    end if;
    update public.boost_haklari h set kullanildi_at = pg_catalog.now() where h.id = hak;
  else
    kullanim := public.odeme_kullan(p_odeme_id, 'boost:' || paket.kod || ':' || hedef, paket.fiyat_kurus / 100.0);
    if kullanim.tekrar then
      select * into boost from public.boostlar b where b.odeme_id = kullanim.odeme_id;
      return pg_catalog.jsonb_build_object('id', boost.id, 'baslar', boost.baslar, 'biter', boost.biter);
    end if;
  end if;

  select greatest(public.sunucu_zamani(), coalesce(max(b.biter), public.sunucu_zamani())) into baslangic
  from public.boostlar b
  where (paket.tur = 'yayin' and b.stream_id = p_stream_id) or (paket.tur = 'urun' and b.product_id = p_product_id);

  insert into public.boostlar (user_id, paket_kod, tur, stream_id, product_id, odeme_id, boost_hakki_id, baslar, biter)
  values (
    me, paket.kod, paket.tur,
    case when paket.tur = 'yayin' then p_stream_id end,
    case when paket.tur = 'urun' then p_product_id end,
    kullanim.odeme_id, hak,
    baslangic, baslangic + pg_catalog.make_interval(mins => paket.sure_dakika)
  )
  returning * into boost;
  -- The shop window orders boosted products by this column, the Live tab boosted streams by the stream's.
  if paket.tur = 'urun' then
    update public.products p set boost_biter = greatest(coalesce(p.boost_biter, boost.biter), boost.biter) where p.id = p_product_id;
  else
    update public.live_streams s set boost_biter = greatest(coalesce(s.boost_biter, boost.biter), boost.biter) where s.id = p_stream_id;
  end if;
  return pg_catalog.jsonb_build_object('id', boost.id, 'baslar', boost.baslar, 'biter', boost.biter);
end
$$;

-- FUNCTION public.bump_stream_viewer_count(uuid, integer, uuid)
CREATE FUNCTION public.bump_stream_viewer_count(p_stream_id uuid, p_delta integer, p_viewer_key uuid DEFAULT NULL::uuid) RETURNS void
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
declare
  me uuid := public.current_app_user_id();
  stream public.live_streams%rowtype;
  before_count integer;
  after_count integer;
  v_adres text;
begin
  if p_delta is null or p_delta not in (1, -1) then
    raise exception using errcode = '22023', message = 'p_delta yalnızca 1 ya da -1 olabilir';
  end if;
  if me is null and p_viewer_key is null then
    raise exception using errcode = '22023', message = 'p_viewer_key gerekli';
  end if;

  -- The lock serialises the bumps of one stream, so the checks below hold until the write.
  select * into stream from public.live_streams s where s.id = p_stream_id for update;
  if not found then
    return;
  end if;

  if me is null then
    if p_delta = 1 then
      if stream.status <> 'live' then
        return;
      end if;
      if exists (
        select 1 from public.canli_anonim_izleyiciler a
        where a.stream_id = p_stream_id and a.izleyici_anahtari = p_viewer_key
      ) then
        return;
      end if;
      v_adres := coalesce(public.request_caller_address(), '');
      if (
        select pg_catalog.count(*) from public.canli_anonim_izleyiciler a
        where a.stream_id = p_stream_id and a.adres = v_adres
      ) >= 20 then
        return;
      end if;
      insert into public.canli_anonim_izleyiciler (stream_id, izleyici_anahtari, adres)
      values (p_stream_id, p_viewer_key, v_adres);
      update public.live_streams s
      set anonim_izleyici_sayisi = s.anonim_izleyici_sayisi + 1, viewer_count = s.viewer_count + 1
      where s.id = p_stream_id;
    else
      delete from public.canli_anonim_izleyiciler a
      where a.stream_id = p_stream_id and a.izleyici_anahtari = p_viewer_key;
      if found then
        update public.live_streams s
        set anonim_izleyici_sayisi = greatest(s.anonim_izleyici_sayisi - 1, 0), viewer_count = greatest(s.viewer_count - 1, 0)
        where s.id = p_stream_id;
      end if;
    end if;
    return;
  end if;

  select v.baglanti_sayisi into before_count
  from public.canli_izleyiciler v where v.stream_id = p_stream_id and v.user_id = me;
  before_count := coalesce(before_count, 0);

  if p_delta = 1 then
    if stream.status <> 'live' then
      return;
    end if;
    insert into public.canli_izleyiciler as v (stream_id, user_id, baglanti_sayisi)
    values (p_stream_id, me, 1)
    on conflict (stream_id, user_id)
    do update set baglanti_sayisi = v.baglanti_sayisi + 1, updated_at = pg_catalog.now();
    after_count := before_count + 1;
  else
    if before_count = 0 then
      return;
    end if;
    update public.canli_izleyiciler v
    set baglanti_sayisi = v.baglanti_sayisi - 1, updated_at = pg_catalog.now()
    where v.stream_id = p_stream_id and v.user_id = me;
    after_count := before_count - 1;
  end if;

  if before_count = 0 and after_count = 1 then
    update public.live_streams s set viewer_count = s.viewer_count + 1 where s.id = p_stream_id;
  elsif before_count = 1 and after_count = 0 then
    update public.live_streams s set viewer_count = greatest(s.viewer_count - 1, 0) where s.id = p_stream_id;
  end if;
end
$$;

-- FUNCTION public.butik_basvuru_gonder(text, jsonb)
CREATE FUNCTION public.butik_basvuru_gonder(p_tip text, p_sirket jsonb) RETURNS uuid
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $_$
declare
  me uuid := public.aktif_arayan_sart('butik_basvuru_gonder');
  keys text[] := array['sirket_tipi', 'ad', 'soyad', 'telefon', 'tc_kimlik', 'iban_ad', 'iban_soyad', 'iban', 'il',
                       'ilce', 'mahalle', 'adres', 'eposta', 'kep', 'vergi_dairesi', 'mersis_no'];
  required text[] := array['ad', 'soyad', 'telefon', 'tc_kimlik', 'iban_ad', 'iban_soyad', 'iban', 'il', 'ilce', 'adres', 'eposta'];
  k text;
  v text;
  doc jsonb := '{}'::jsonb;
  status text;
  tc text;
  iban text;
  tc_key text;
  new_id uuid;
begin
  if me is null then
    raise exception using errcode = '42501', message = 'permission denied for function butik_basvuru_gonder';
  end if;
  if p_tip is null or p_tip not in ('sahis', 'anonim_limited') or p_sirket is null
     or pg_catalog.jsonb_typeof(p_sirket) <> 'object' or (p_sirket ->> 'sirket_tipi') is distinct from p_tip then
    raise exception using errcode = 'P0001', message = 'Şirket tipini seç.';
  end if;
  if pg_catalog.octet_length(p_sirket::text) > 8192 then
    raise exception using errcode = 'P0001', message = 'Başvuru bilgileri çok uzun.';
  end if;
  if p_tip = 'anonim_limited' then
    keys := keys || array['firma_unvan', 'vergi_no'];
    required := required || array['firma_unvan', 'vergi_no'];
  end if;

  foreach k in array keys loop
    if p_sirket ? k and pg_catalog.jsonb_typeof(p_sirket -> k) <> 'string' then
      raise exception using errcode = 'P0001', message = 'Başvuru bilgileri okunamadı.';
    end if;
    v := pg_catalog.btrim(coalesce(p_sirket ->> k, ''));
    if k = any (required) and v = '' then
      raise exception using errcode = 'P0001', message = 'Zorunlu alanları doldur.';
    end if;
    if pg_catalog.char_length(v) > (case when k = 'adres' then 500 else 200 end) then
      raise exception using errcode = 'P0001', message = 'Başvuru bilgileri çok uzun.';
    end if;
    doc := doc || pg_catalog.jsonb_build_object(k, v);
  end loop;

  tc := doc ->> 'tc_kimlik';
  if tc !~ '^[0-9]{11}$' then
    raise exception using errcode = 'P0001', message = 'TC Kimlik No 11 haneli olmalı.';
  end if;
  iban := public.iban_duzelt(doc ->> 'iban');
  if iban is null then
    raise exception using errcode = 'P0001', message = 'IBAN TR ve 24 rakamdan oluşmalı.';
  end if;
  if not ((doc ->> 'il') = any (public.turkiye_illeri())) then
    raise exception using errcode = 'P0001', message = 'İl listeden seçilmeli.';
  end if;

  select u.butik_durum into status from public.users u where u.id = me for update;
  if status = 'onayli' then
    raise exception using errcode = 'P0001', message = 'Butiğin zaten onaylı.';
  end if;
  if status = 'beklemede'
     or exists (select 1 from public.butik_basvurulari b where b.user_id = me and b.durum = 'beklemede') then
    raise exception using errcode = 'P0001', message = 'Başvurun zaten inceleniyor.';
  end if;

  select s.deger into tc_key from public.sunucu_ayarlari s where s.anahtar = 'butik_tc_anahtari';
  if tc_key is null then
    raise exception 'butik_tc_anahtari is not set';
  end if;

  insert into public.butik_basvurulari (user_id, tip, belge, tc_kimlik_sifreli)
  values (me, p_tip, (doc - 'tc_kimlik') || pg_catalog.jsonb_build_object('iban', iban),
          extensions.pgp_sym_encrypt(tc, tc_key))
  returning id into new_id;

  update public.users u set butik_durum = 'beklemede', updated_at = pg_catalog.now() where u.id = me;
  return new_id;
end
$_$;

-- FUNCTION public.butik_durumum()
CREATE FUNCTION public.butik_durumum() RETURNS TABLE(durum text, tip text, urun_sayisi integer)
    LANGUAGE sql STABLE SECURITY DEFINER
    SET search_path TO ''
    AS $$
  select u.butik_durum,
         (select b.tip from public.butik_basvurulari b where b.user_id = u.id
          order by b.created_at desc, b.id limit 1),
         (select pg_catalog.count(*)::integer from public.products p
          where p.seller_id = u.id and p.status is distinct from 'deleted')
  from public.users u
  where u.id = public.current_app_user_id()
$$;

-- FUNCTION public.butik_urun_esigi()
CREATE FUNCTION public.butik_urun_esigi() RETURNS integer
    LANGUAGE sql IMMUTABLE
    SET search_path TO ''
    AS $$
  select 10
$$;

-- FUNCTION public.caller_is_active()
CREATE FUNCTION public.caller_is_active() RETURNS boolean
    LANGUAGE sql STABLE SECURITY DEFINER
    SET search_path TO ''
    AS $$
  select coalesce((
    select not u.is_blocked and u.silindi_at is null
    from public.users u
    where u.firebase_uid = (auth.jwt() ->> 'sub') and (auth.jwt() ->> 'sub') is not null
  ), false)
$$;

-- FUNCTION public.canli_anonim_izleyicileri_temizle()
CREATE FUNCTION public.canli_anonim_izleyicileri_temizle() RETURNS trigger
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
begin
  delete from public.canli_anonim_izleyiciler a where a.stream_id = new.id;
  return null;
end
$$;


SET default_tablespace = '';

SET default_table_access_method = heap;

-- TABLE public.live_streams
CREATE TABLE public.live_streams (
    id uuid DEFAULT gen_random_uuid() NOT NULL,
    seller_id uuid NOT NULL,
    title text DEFAULT ''::text NOT NULL,
    cover_url text,
    seller_name text,
    seller_avatar_url text,
    channel_name text DEFAULT ('canli_'::text || replace((gen_random_uuid())::text, '-'::text, ''::text)) NOT NULL,
    status text DEFAULT 'live'::text NOT NULL,
    viewer_count integer DEFAULT 0 NOT NULL,
    anonim_izleyici_sayisi integer DEFAULT 0 NOT NULL,
    pinned_product_id uuid,
    mezat_taban numeric,
    mezat_guncel numeric,
    mezat_artis numeric,
    mezat_bitis timestamp with time zone,
    mezat_kazanan_id uuid,
    mezat_kazanan_ad text,
    mezat_kuyrugu uuid[] DEFAULT '{}'::uuid[] NOT NULL,
    demo boolean DEFAULT false NOT NULL,
    started_at timestamp with time zone DEFAULT now() NOT NULL,
    ended_at timestamp with time zone,
    created_at timestamp with time zone DEFAULT now() NOT NULL,
    updated_at timestamp with time zone DEFAULT now() NOT NULL,
    yayin_hakki_id uuid,
    hak_bitis timestamp with time zone,
    boost_biter timestamp with time zone,
    surum bigint DEFAULT 0 NOT NULL,
    CONSTRAINT live_streams_anonim_izleyici_sayisi_check CHECK ((anonim_izleyici_sayisi >= 0)),
    CONSTRAINT live_streams_cover_url_check CHECK ((char_length(cover_url) <= 2000)),
    CONSTRAINT live_streams_mezat_artis_check CHECK ((mezat_artis > (0)::numeric)),
    CONSTRAINT live_streams_mezat_guncel_check CHECK ((mezat_guncel >= (0)::numeric)),
    CONSTRAINT live_streams_mezat_taban_check CHECK ((mezat_taban >= (0)::numeric)),
    CONSTRAINT live_streams_status_check CHECK ((status = ANY (ARRAY['live'::text, 'ended'::text]))),
    CONSTRAINT live_streams_title_check CHECK ((char_length(title) <= 200)),
    CONSTRAINT live_streams_viewer_count_check CHECK ((viewer_count >= 0))
);

-- FUNCTION public.canli_sonraki_urun(uuid)
CREATE FUNCTION public.canli_sonraki_urun(p_stream_id uuid) RETURNS SETOF public.live_streams
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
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
        and coalesce(p.stock, 0) > 0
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

-- FUNCTION public.canli_teklif_ver(text, uuid)
CREATE FUNCTION public.canli_teklif_ver(p_firebase_uid text, p_stream_id uuid) RETURNS SETOF public.live_streams
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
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

-- FUNCTION public.cark_alici_durumu(uuid)
CREATE FUNCTION public.cark_alici_durumu(p_user_id uuid) RETURNS jsonb
    LANGUAGE plpgsql STABLE
    SET search_path TO ''
    AS $_$
declare
  gunluk integer := public.cark_gunluk_hak();
  kullanilan integer;
  dilimler jsonb;
  ucretli numeric;
  hak boolean;
begin
  select count(*)::integer into kullanilan from public.cark_cevirmeleri c
  where c.user_id = p_user_id and c.kitle = 'alici' and c.gun = public.cark_gunu();
  select coalesce(pg_catalog.jsonb_agg(pg_catalog.jsonb_build_object('kod', d.kod, 'baslik', d.baslik, 'tip', d.tip) order by d.sira, d.kod), '[]'::jsonb)
  into dilimler from public.cark_dilimleri d where d.aktif;
  select case when s.deger ~ '^[0-9]{1,6}(\.[0-9]{1,2})?$' then s.deger::numeric end into ucretli
  from public.sunucu_ayarlari s where s.anahtar = 'cark_ucretli_fiyat';
  hak := pg_catalog.jsonb_array_length(dilimler) > 0 and kullanilan < gunluk;
  return pg_catalog.jsonb_build_object(
    'kitle', 'alici',
    'acik', pg_catalog.jsonb_array_length(dilimler) > 0,
    'hak_var', hak,
    'kalan_saniye', case when hak or pg_catalog.jsonb_array_length(dilimler) = 0 then 0 else public.cark_sonraki_hak_saniye() end,
    'gunluk_hak', gunluk,
    'ucretli_aktif', coalesce(ucretli > 0, false),
    'ucretli_fiyat', coalesce(ucretli, 0),
    'dilimler', dilimler,
    'kuponlarim', coalesce((
      select pg_catalog.jsonb_agg(pg_catalog.jsonb_build_object('kod', k.kod, 'aciklama', k.aciklama, 'bitis', k.bitis, 'min_sepet', k.min_sepet) order by k.created_at desc)
      from (
        select * from public.cark_kuponlari k
        where k.user_id = p_user_id and k.kullanildi_at is null and (k.bitis is null or k.bitis > pg_catalog.now())
        order by k.created_at desc
        limit 20
      ) k
    ), '[]'::jsonb)
  );
end
$_$;

-- FUNCTION public.cark_cevir(text)
CREATE FUNCTION public.cark_cevir(p_kitle text) RETURNS jsonb
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
declare
  me uuid := public.current_app_user_id();
  bugun date := public.cark_gunu();
  kullanilan integer;
  gunluk integer := public.cark_gunluk_hak();
  dilim public.cark_dilimleri;
  secilen text;
  toplam integer;
  esik numeric;
  kupon public.cark_kuponlari;
begin
  if me is null then
    raise exception using errcode = 'P0001', message = 'Çarkı çevirmek için giriş yapmalısın.';
  end if;
  if p_kitle is distinct from 'alici' then
    raise exception using errcode = 'P0001', message = 'Çark şu anda kapalı.';
  end if;

  -- Spins of one user wait for each other here, so the count below is the current one.
  perform 1 from public.users u where u.id = me for update;

  select count(*)::integer into kullanilan from public.cark_cevirmeleri c
  where c.user_id = me and c.kitle = 'alici' and c.gun = bugun;
  if kullanilan >= gunluk then
    raise exception using errcode = 'P0001', message = 'Bugünlük hakkın doldu';
  end if;

  select coalesce(sum(d.agirlik), 0)::integer into toplam from public.cark_dilimleri d where d.aktif;
  if toplam <= 0 then
    raise exception using errcode = 'P0001', message = 'Çark şu anda kapalı.';
  end if;
  esik := pg_catalog.random() * toplam;
  select d.kod into secilen from (
    select d.kod, d.sira, d.agirlik, sum(d.agirlik) over (order by d.sira, d.kod) as ust
    from public.cark_dilimleri d where d.aktif
  ) d
  where d.agirlik > 0 and d.ust > esik
  order by d.sira, d.kod
  limit 1;
  select * into dilim from public.cark_dilimleri d where d.kod = secilen;

  if dilim.tip <> 'bos' then
    insert into public.cark_kuponlari (user_id, kod, dilim_kod, aciklama, tip, deger, min_sepet, bitis)
    values (
      me,
      'CARK-' || pg_catalog.upper(pg_catalog.substr(pg_catalog.replace(gen_random_uuid()::text, '-', ''), 1, 8)),
      dilim.kod,
      pg_catalog.replace(dilim.baslik, E'\n', ' '),
      dilim.tip,
      dilim.deger,
      dilim.min_sepet,
      pg_catalog.now() + pg_catalog.make_interval(days => dilim.gecerlilik_gun)
    )
    returning * into kupon;
  end if;

  insert into public.cark_cevirmeleri (user_id, kitle, gun, hak_no, dilim_kod, kazandi, kupon_id)
  values (me, 'alici', bugun, kullanilan + 1, dilim.kod, dilim.tip <> 'bos', kupon.id);

  return pg_catalog.jsonb_build_object(
    'kod', dilim.kod,
    'baslik', dilim.baslik,
    'kazandi', dilim.tip <> 'bos',
    'kupon_kodu', kupon.kod,
    'bitis', kupon.bitis,
    'min_sepet', coalesce(kupon.min_sepet, 0),
    'gecerlilik_gun', dilim.gecerlilik_gun,
    'kalan_saniye', case when kullanilan + 1 < gunluk then 0 else public.cark_sonraki_hak_saniye() end,
    'hak_var', kullanilan + 1 < gunluk
  );
end
$$;

-- FUNCTION public.cark_durumum(text)
CREATE FUNCTION public.cark_durumum(p_kitle text) RETURNS jsonb
    LANGUAGE plpgsql STABLE SECURITY DEFINER
    SET search_path TO ''
    AS $$
declare
  me uuid := public.current_app_user_id();
begin
  if me is null then
    raise exception using errcode = '42501', message = 'permission denied for function cark_durumum';
  end if;
  if p_kitle = 'alici' then
    return public.cark_alici_durumu(me);
  end if;
  if p_kitle is distinct from 'satici' then
    return pg_catalog.jsonb_build_object('kitle', p_kitle, 'hak_var', false);
  end if;
  return pg_catalog.jsonb_build_object(
    'kitle', 'satici',
    'boost_haklarim', coalesce((
      select pg_catalog.jsonb_agg(
        pg_catalog.jsonb_build_object('id', h.id, 'paket_kod', h.paket_kod, 'paket_ad', p.ad, 'sure_dakika', p.sure_dakika, 'tur', p.tur)
        order by h.created_at
      )
      from public.boost_haklari h
      join public.boost_paketleri p on p.kod = h.paket_kod
      where h.user_id = me and h.kullanildi_at is null
    ), '[]'::jsonb)
  );
end
$$;

-- FUNCTION public.cark_gunluk_hak()
CREATE FUNCTION public.cark_gunluk_hak() RETURNS integer
    LANGUAGE sql STABLE
    SET search_path TO ''
    AS $_$
  select coalesce((
    select case when s.deger ~ '^[0-9]{1,3}$' then greatest(s.deger::integer, 0) end
    from public.sunucu_ayarlari s where s.anahtar = 'cark_gunluk_hak'
  ), 1)
$_$;

-- FUNCTION public.cark_gunu()
CREATE FUNCTION public.cark_gunu() RETURNS date
    LANGUAGE sql STABLE
    SET search_path TO ''
    AS $$
  select ((pg_catalog.now() at time zone 'UTC') + interval '3 hours')::date
$$;

-- FUNCTION public.cark_sonraki_hak_saniye()
CREATE FUNCTION public.cark_sonraki_hak_saniye() RETURNS integer
    LANGUAGE sql STABLE
    SET search_path TO ''
    AS $$
  select greatest(1, pg_catalog.ceil(extract(epoch from (
    (public.cark_gunu() + 1)::timestamp - ((pg_catalog.now() at time zone 'UTC') + interval '3 hours')
  )))::integer)
$$;

-- FUNCTION public.create_order_from_product_secure(text, uuid, integer, jsonb, text, text, numeric)
CREATE FUNCTION public.create_order_from_product_secure(p_firebase_uid text, p_product_id uuid, p_quantity integer, p_shipping_address jsonb, p_payment_id text, p_note text, p_tutar numeric) RETURNS uuid
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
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

-- FUNCTION public.current_app_user_id()
CREATE FUNCTION public.current_app_user_id() RETURNS uuid
    LANGUAGE sql STABLE SECURITY DEFINER
    SET search_path TO ''
    AS $$
  select u.id from public.users u
  where u.firebase_uid = (auth.jwt() ->> 'sub') and (auth.jwt() ->> 'sub') is not null
$$;

-- FUNCTION public.depolama_adresi()
CREATE FUNCTION public.depolama_adresi() RETURNS text
    LANGUAGE sql STABLE SECURITY DEFINER
    SET search_path TO ''
    AS $$
  select nullif(pg_catalog.rtrim(pg_catalog.btrim(s.deger), '/'), '')
  from public.sunucu_ayarlari s
  where s.anahtar = 'depolama_adresi'
$$;

-- FUNCTION public.dondurulmus_saticilar()
CREATE FUNCTION public.dondurulmus_saticilar() RETURNS uuid[]
    LANGUAGE sql STABLE SECURITY DEFINER
    SET search_path TO ''
    AS $$
  select coalesce(pg_catalog.array_agg(u.id), '{}'::uuid[])
  from public.users u
  where u.is_blocked and u.silindi_at is null
    and exists (select 1 from public.products p where p.seller_id = u.id)
$$;

-- FUNCTION public.end_live_stream(text, uuid)
CREATE FUNCTION public.end_live_stream(p_firebase_uid text, p_stream_id uuid) RETURNS boolean
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
declare
  me uuid;
  owner uuid;
begin
  perform public.require_caller_uid(p_firebase_uid, 'end_live_stream');
  me := public.current_app_user_id();
  if me is null then
    raise exception using errcode = '42501', message = 'permission denied for function end_live_stream';
  end if;
  select s.seller_id into owner from public.live_streams s where s.id = p_stream_id for update;
  if owner is null or owner <> me then
    raise exception using errcode = '42501', message = 'permission denied for function end_live_stream';
  end if;
  update public.live_streams s
  set status = 'ended', ended_at = coalesce(s.ended_at, public.sunucu_zamani())
  where s.id = p_stream_id and s.status = 'live';
  return true;
end
$$;

-- FUNCTION public.eposta_katla(text)
CREATE FUNCTION public.eposta_katla(p_eposta text) RETURNS text
    LANGUAGE sql IMMUTABLE
    SET search_path TO ''
    AS $$
  select public.katalog_katla(
    pg_catalog.btrim(
      pg_catalog.regexp_replace(p_eposta, '[\u200B-\u200D\u2060\uFEFF\u00AD]', '', 'g'),
      E' \t\r\n\u00A0'
    )
  )
$$;

-- FUNCTION public.get_favorite_products_with_seller(uuid)
CREATE FUNCTION public.get_favorite_products_with_seller(p_user_id uuid) RETURNS SETOF jsonb
    LANGUAGE plpgsql STABLE
    SET search_path TO ''
    AS $$
begin
  perform public.require_caller_id(p_user_id, 'get_favorite_products_with_seller');
  return query
  select pg_catalog.to_jsonb(p) || pg_catalog.jsonb_build_object(
           'full_name', coalesce(s.store_name, s.full_name),
           'profile_picture_url', s.profile_picture_url,
           'seller_rating', s.average_rating,
           'store_description', s.store_description
         )
  from public.user_product_favorites f
  join public.products p on p.id = f.product_id
  left join public.users s on s.id = p.seller_id
  where f.user_id = p_user_id
  order by f.created_at desc nulls last, f.id;
end
$$;

-- FUNCTION public.get_home_feed(text, text, text, numeric, numeric, text, text)
CREATE FUNCTION public.get_home_feed(p_arama text DEFAULT NULL::text, p_satici_arama text DEFAULT NULL::text, p_kategori text DEFAULT NULL::text, p_min_fiyat numeric DEFAULT NULL::numeric, p_max_fiyat numeric DEFAULT NULL::numeric, p_marka_id text DEFAULT NULL::text, p_siralama text DEFAULT NULL::text) RETURNS TABLE(product_id uuid, product_name text, price numeric, stock integer, image_url text, slot_type text, status text, seller_id uuid, auction_end_time timestamp with time zone, full_name text, profile_picture_url text, seller_rating numeric, store_description text, store_cover_url text, teklif_kabul boolean, dusen_fiyat boolean, baslangic_fiyat numeric, taban_fiyat numeric, dusus_adim_tutar numeric, dusus_adim_saniye integer, dusus_baslangic timestamp with time zone)
    LANGUAGE sql STABLE
    SET search_path TO ''
    AS $$
  with
  terms as (
    select t
    from pg_catalog.unnest(pg_catalog.string_to_array(coalesce(p_arama, ''), '|')) as t
    where public.katalog_katla(t) <> ''
  ),
  seller_term as (
    select public.katalog_katla(p_satici_arama) as term
  ),
  -- Without a query every product; with one, only those the search finds.
  searched as (
    select p.* from public.products p
    where not exists (select 1 from terms)
    union all
    select p.* from public.products p
    where exists (select 1 from terms)
      and p.id = any (array(select public.arama_eslesen_urunler(array(select t from terms))))
  ),
  candidates as (
    select p.*, u.full_name as u_full_name, u.store_name as u_store_name,
           u.profile_picture_url as u_picture, u.average_rating as u_rating,
           u.store_description as u_store_description, u.store_cover_url as u_cover
    from searched p
    join public.users u on u.id = p.seller_id
    where p.status in ('active', 'sold_out')
      -- Ended a day ago or more: waiting for its seller's archive run, no longer on show.
      and (p.auction_end_time is null or p.auction_end_time > pg_catalog.now() - interval '1 day')
      and not u.demo
      and (p_kategori is null or p_kategori = 'Tümü' or p.category = p_kategori)
      and (p_min_fiyat is null or p.price >= p_min_fiyat)
      and (p_max_fiyat is null or p.price <= p_max_fiyat)
      and (nullif(pg_catalog.btrim(p_marka_id), '') is null or p.marka_id = public.metin_uuid(p_marka_id))
  )
  select r.id, r.name, r.price, r.stock, r.image_url, r.slot_type, r.status, r.seller_id,
         r.auction_end_time, r.u_full_name, r.u_picture, r.u_rating, r.u_store_description,
         r.u_cover, r.teklif_kabul, r.dusen_fiyat, r.baslangic_fiyat, r.taban_fiyat,
         r.dusus_adim_tutar, r.dusus_adim_saniye, r.dusus_baslangic
  from candidates r, seller_term s
  where s.term = '' or pg_catalog.strpos(public.katalog_katla(coalesce(r.u_store_name, '') || ' ' || coalesce(r.u_full_name, '')), s.term) > 0
  order by
    -- Listings still running and in stock come first under "Kalan Süre", ending soonest first.
    case when coalesce(p_siralama, 'Kalan Süre') not in ('En Düşük Fiyat', 'En Yüksek Fiyat', 'En Yeni')
      then case when r.status = 'active' and r.stock > 0 and r.auction_end_time > pg_catalog.now() then 0 else 1 end
    end,
    case when coalesce(p_siralama, 'Kalan Süre') not in ('En Düşük Fiyat', 'En Yüksek Fiyat', 'En Yeni')
      then r.auction_end_time end asc nulls last,
    case when p_siralama = 'En Düşük Fiyat' then r.price end asc,
    case when p_siralama = 'En Yüksek Fiyat' then r.price end desc,
    case when p_siralama = 'En Yeni' then r.created_at end desc nulls last,
    r.id
  limit 500
$$;

-- FUNCTION public.get_latest_messages_for_user(uuid)
CREATE FUNCTION public.get_latest_messages_for_user(user_id_param uuid) RETURNS TABLE(id uuid, content text, type text, created_at timestamp with time zone, is_read boolean, other_user_id uuid, other_user_name text, other_user_profile_pic text, actual_sender_id uuid)
    LANGUAGE plpgsql STABLE SECURITY DEFINER
    SET search_path TO ''
    AS $$
declare
  me uuid := public.require_caller_id(user_id_param, 'get_latest_messages_for_user');
begin
  return query
  select l.id, l.content, l.type, l.created_at, l.is_read, l.other, u.full_name, u.profile_picture_url, l.sender_id
  from (
    select distinct on (x.other) x.*
    from (
      select m.*, case when m.sender_id = me then m.receiver_id else m.sender_id end as other
      from public.messages m
      where m.sender_id = me or m.receiver_id = me
    ) x
    order by x.other, x.created_at desc, x.id desc
  ) l
  join public.users u on u.id = l.other
  order by l.created_at desc, l.id desc;
end
$$;

-- FUNCTION public.get_my_profile()
CREATE FUNCTION public.get_my_profile() RETURNS jsonb
    LANGUAGE sql STABLE SECURITY DEFINER
    SET search_path TO ''
    AS $$
  select pg_catalog.to_jsonb(u) from public.users u
  where u.firebase_uid = (auth.jwt() ->> 'sub') and (auth.jwt() ->> 'sub') is not null
$$;

-- FUNCTION public.get_my_store_settings()
CREATE FUNCTION public.get_my_store_settings() RETURNS jsonb
    LANGUAGE plpgsql STABLE SECURITY DEFINER
    SET search_path TO ''
    AS $$
declare
  me uuid := public.current_app_user_id();
  doc jsonb;
begin
  if me is null then
    raise exception using errcode = '42501', message = 'permission denied for function get_my_store_settings';
  end if;
  select u.store_settings into doc from public.users u where u.id = me;
  return doc;
end
$$;

-- FUNCTION public.get_my_wheel_settings()
CREATE FUNCTION public.get_my_wheel_settings() RETURNS jsonb
    LANGUAGE plpgsql STABLE SECURITY DEFINER
    SET search_path TO ''
    AS $$
declare
  me uuid := public.current_app_user_id();
  doc jsonb;
begin
  if me is null then
    raise exception using errcode = '42501', message = 'permission denied for function get_my_wheel_settings';
  end if;
  select u.wheel_settings into doc from public.users u where u.id = me;
  return doc;
end
$$;

-- FUNCTION public.get_seller_dashboard_stats(uuid)
CREATE FUNCTION public.get_seller_dashboard_stats(p_seller_id uuid) RETURNS jsonb
    LANGUAGE plpgsql STABLE
    SET search_path TO ''
    AS $$
declare
  me uuid := public.require_caller_id(p_seller_id, 'get_seller_dashboard_stats');
  month_start timestamptz :=
    pg_catalog.date_trunc('month', pg_catalog.now() at time zone 'Europe/Istanbul') at time zone 'Europe/Istanbul';
  takings numeric;
  sold bigint;
  running bigint;
begin
  select coalesce(pg_catalog.sum(o.total_price) filter (where o.created_at >= month_start), 0),
         coalesce(pg_catalog.sum(coalesce(o.quantity, 1)), 0)
  into takings, sold
  from public.orders o
  where o.seller_id = me and public.satis_sayilir_mi(o.status);

  select pg_catalog.count(*) into running
  from public.products p
  where p.seller_id = me
    and p.status = 'active'
    and coalesce(p.stock, 0) > 0
    and p.auction_end_time > pg_catalog.now();

  return pg_catalog.jsonb_build_object(
    'total_sales', takings,
    'sold_products', sold,
    'active_products', running
  );
end
$$;

-- FUNCTION public.get_seller_payment_details(uuid)
CREATE FUNCTION public.get_seller_payment_details(p_seller_id uuid) RETURNS jsonb
    LANGUAGE plpgsql STABLE SECURITY DEFINER
    SET search_path TO ''
    AS $$
declare
  me uuid;
  delivered numeric;
  pending numeric;
  pending_n bigint;
  paid numeric;
  account public.satici_banka_hesaplari;
  history jsonb;
begin
  perform public.aktif_arayan_sart('get_seller_payment_details');
  me := public.require_caller_id(p_seller_id, 'get_seller_payment_details');

  select coalesce(pg_catalog.sum(o.total_price) filter (where o.status = 'delivered'), 0),
         coalesce(pg_catalog.sum(o.total_price) filter (where o.status in ('preparing', 'shipped')), 0),
         pg_catalog.count(*) filter (where o.status in ('preparing', 'shipped'))
  into delivered, pending, pending_n
  from public.orders o
  where o.seller_id = me;

  select coalesce(pg_catalog.sum(p.tutar), 0) into paid from public.satici_odemeleri p where p.seller_id = me;
  select * into account from public.satici_banka_hesaplari h where h.user_id = me;

  select coalesce(pg_catalog.jsonb_agg(pg_catalog.jsonb_build_object(
           'date', pg_catalog.to_char(x.odendi_at at time zone 'UTC', 'YYYY-MM-DD"T"HH24:MI:SS"Z"'),
           'description', x.aciklama,
           'amount', x.tutar
         ) order by x.odendi_at desc, x.id), '[]'::jsonb)
  into history
  from (
    select p.* from public.satici_odemeleri p where p.seller_id = me
    order by p.odendi_at desc, p.id limit 50
  ) x;

  return pg_catalog.jsonb_build_object(
    'bank_info', pg_catalog.jsonb_build_object(
      'bank_name', account.bank_name,
      'iban', account.iban,
      'account_holder_name', account.account_holder_name,
      'current_balance', delivered - paid,
      'pending_balance', pending,
      'pending_count', pending_n
    ),
    'payout_history', history
  );
end
$$;

-- FUNCTION public.katalog_katla(text)
CREATE FUNCTION public.katalog_katla(p_text text) RETURNS text
    LANGUAGE sql IMMUTABLE PARALLEL SAFE
    SET search_path TO ''
    AS $$
  select pg_catalog.lower(pg_catalog.translate(
    pg_catalog.btrim(coalesce(p_text, ''), E' \t\n\r\f\x0b'),
    'ÇĞİıÖŞÜçğöşüÂÎÛâîû',
    'CGIiOSUcgosuAIUaiu'))
$$;

-- TABLE public.products
CREATE TABLE public.products (
    id uuid DEFAULT gen_random_uuid() NOT NULL,
    seller_id uuid NOT NULL,
    name text NOT NULL,
    description text,
    gorsel_betimleme text,
    price numeric DEFAULT 0 NOT NULL,
    original_price numeric,
    stock integer DEFAULT 1,
    image_url text,
    image_urls text[] DEFAULT '{}'::text[],
    slot_type text,
    status text DEFAULT 'active'::text,
    sales_count integer DEFAULT 0,
    auction_end_time timestamp with time zone,
    boost_biter timestamp with time zone,
    category text,
    marka text,
    beden text,
    durum text,
    cinsiyet text,
    teklif_kabul boolean DEFAULT false,
    created_at timestamp with time zone DEFAULT now(),
    marka_id uuid,
    model_id uuid,
    model text,
    bicak_agiz_cm numeric,
    bicak_acilis text,
    dusen_fiyat boolean DEFAULT false NOT NULL,
    baslangic_fiyat numeric,
    taban_fiyat numeric,
    dusus_adim_tutar numeric,
    dusus_adim_saniye integer,
    dusus_baslangic timestamp with time zone,
    arama_metni text GENERATED ALWAYS AS (public.katalog_katla(((((((((COALESCE(name, ''::text) || ' '::text) || COALESCE(description, ''::text)) || ' '::text) || COALESCE(marka, ''::text)) || ' '::text) || COALESCE(model, ''::text)) || ' '::text) || COALESCE(category, ''::text)))) STORED,
    CONSTRAINT products_bicak_acilis_length CHECK ((char_length(bicak_acilis) <= 50)),
    CONSTRAINT products_description_length CHECK ((char_length(description) <= 5000)),
    CONSTRAINT products_gorsel_betimleme_length CHECK ((char_length(gorsel_betimleme) <= 2000)),
    CONSTRAINT products_marka_length CHECK ((char_length(marka) <= 100)),
    CONSTRAINT products_model_length CHECK ((char_length(model) <= 100)),
    CONSTRAINT products_name_length CHECK ((char_length(name) <= 150)),
    CONSTRAINT products_status_check CHECK ((status = ANY (ARRAY['active'::text, 'sold_out'::text, 'draft'::text, 'deleted'::text, 'expired'::text])))
);

-- FUNCTION public.get_seller_popular_products(uuid, integer)
CREATE FUNCTION public.get_seller_popular_products(p_seller_id uuid, p_limit integer) RETURNS SETOF public.products
    LANGUAGE plpgsql STABLE
    SET search_path TO ''
    AS $$
declare
  me uuid := public.require_caller_id(p_seller_id, 'get_seller_popular_products');
  how_many integer := greatest(1, least(50, coalesce(p_limit, 10)));
begin
  return query
  select p.*
  from public.products p
  where p.seller_id = me and p.status is distinct from 'deleted'
  order by coalesce(p.sales_count, 0) desc, p.created_at desc nulls last, p.id
  limit how_many;
end
$$;

-- FUNCTION public.get_seller_sales_report(uuid, text)
CREATE FUNCTION public.get_seller_sales_report(p_seller_id uuid, p_time_range text) RETURNS jsonb
    LANGUAGE plpgsql STABLE
    SET search_path TO ''
    AS $$
declare
  me uuid := public.require_caller_id(p_seller_id, 'get_seller_sales_report');
  days integer;
  bitis timestamptz := pg_catalog.now();
  baslangic timestamptz;
  onceki timestamptz;
  cur record;
  prev record;
  wheels jsonb;
  tops jsonb;
begin
  days := case p_time_range
    when 'last_7_days' then 7
    when 'last_30_days' then 30
    when 'last_90_days' then 90
    when 'last_365_days' then 365
  end;
  if days is null then
    raise exception using errcode = '22023', message = 'unknown time range: ' || coalesce(p_time_range, 'null');
  end if;
  baslangic := ((bitis at time zone 'Europe/Istanbul') - pg_catalog.make_interval(days => days)) at time zone 'Europe/Istanbul';
  onceki := ((baslangic at time zone 'Europe/Istanbul') - pg_catalog.make_interval(days => days)) at time zone 'Europe/Istanbul';

  select coalesce(pg_catalog.sum(coalesce(o.total_price, 0)), 0) as total, pg_catalog.count(*) as n,
         pg_catalog.count(distinct o.buyer_id) as buyers
  into cur
  from public.orders o
  where o.seller_id = me and public.satis_sayilir_mi(o.status) and o.created_at > baslangic and o.created_at <= bitis;

  select coalesce(pg_catalog.sum(coalesce(o.total_price, 0)), 0) as total, pg_catalog.count(*) as n,
         pg_catalog.count(distinct o.buyer_id) as buyers
  into prev
  from public.orders o
  where o.seller_id = me and public.satis_sayilir_mi(o.status) and o.created_at > onceki and o.created_at <= baslangic;

  -- Archived listings count: many of them were sold before they were archived.
  with listings as (
    select p.id, p.slot_type from public.products p where p.seller_id = me
  ),
  sales as (
    select o.product_id, coalesce(o.total_price, 0) as total_price from public.orders o
    where o.seller_id = me and public.satis_sayilir_mi(o.status) and o.created_at > baslangic and o.created_at <= bitis
  ),
  per_kind as (
    select s.ord, s.label,
      (select pg_catalog.count(*) from sales x join listings l on l.id = x.product_id where l.slot_type = s.key)::integer as satis,
      (select coalesce(pg_catalog.sum(x.total_price), 0) from sales x join listings l on l.id = x.product_id where l.slot_type = s.key) as gelir,
      (select pg_catalog.count(*) from listings l where l.slot_type = s.key)::integer as ilan,
      (select pg_catalog.count(distinct x.product_id) from sales x join listings l on l.id = x.product_id where l.slot_type = s.key)::integer as satilan
    from (values ('5_min', '5 Dakika', 1), ('1_hour', '1 Saat', 2), ('1_day', '1 Gün', 3), ('7_days', '1 Hafta', 4))
      as s(key, label, ord)
  )
  select coalesce(pg_catalog.jsonb_agg(pg_catalog.jsonb_build_object(
           'wheel_type', k.label,
           'auction_count', k.satis,
           'income', k.gelir,
           'success_rate', case when k.ilan > 0 then least(100, pg_catalog.round(100.0 * k.satilan / k.ilan))::integer else 0 end
         ) order by k.ord), '[]'::jsonb)
  into wheels
  from per_kind k
  where k.ilan > 0;

  with earned as (
    select p.id, p.name, p.category, pg_catalog.sum(coalesce(o.total_price, 0)) as gelir
    from public.orders o join public.products p on p.id = o.product_id
    where o.seller_id = me and public.satis_sayilir_mi(o.status) and o.created_at > baslangic and o.created_at <= bitis
    group by p.id, p.name, p.category
    order by gelir desc, p.name, p.id
    limit 5
  )
  select coalesce(pg_catalog.jsonb_agg(pg_catalog.jsonb_build_object(
           'name', e.name, 'details', coalesce(e.category, ''), 'income', e.gelir
         ) order by e.gelir desc, e.name, e.id), '[]'::jsonb)
  into tops
  from earned e;

  return pg_catalog.jsonb_build_object(
    'stats', pg_catalog.jsonb_build_object(
      'total_sales', cur.total,
      'auction_count', cur.n,
      'average_sale', case when cur.n > 0 then pg_catalog.round(cur.total / cur.n, 2) else 0 end,
      'participants', cur.buyers,
      'sales_change', public.yuzde_degisim(cur.total, prev.total),
      'auction_change', public.yuzde_degisim(cur.n, prev.n),
      'average_change', public.yuzde_degisim(
        case when cur.n > 0 then cur.total / cur.n else 0 end,
        case when prev.n > 0 then prev.total / prev.n else 0 end),
      'participant_change', public.yuzde_degisim(cur.buyers, prev.buyers)
    ),
    'wheel_performances', wheels,
    'top_products', tops
  );
end
$$;

-- FUNCTION public.get_seller_wheel_analytics(uuid)
CREATE FUNCTION public.get_seller_wheel_analytics(p_seller_id uuid) RETURNS jsonb
    LANGUAGE plpgsql STABLE
    SET search_path TO ''
    AS $$
declare
  me uuid := public.require_caller_id(p_seller_id, 'get_seller_wheel_analytics');
  result jsonb := '{}'::jsonb;
  slot record;
  best_label text := 'N/A';
  best_sales integer := 0;
  ortalama numeric;
  gelir numeric;
begin
  for slot in
    with listings as (
      select p.id, p.slot_type from public.products p where p.seller_id = me
    ),
    sales as (
      select o.product_id, o.total_price, o.created_at from public.orders o
      where o.seller_id = me and public.satis_sayilir_mi(o.status)
    )
    select s.key, s.field, s.label, s.ord,
      (select count(*) from sales x join listings l on l.id = x.product_id where l.slot_type = s.key)::integer as satis,
      (select count(*) from listings l where l.slot_type = s.key)::integer as ilan,
      (select count(distinct x.product_id) from sales x join listings l on l.id = x.product_id where l.slot_type = s.key)::integer as satilan
    from (values ('5_min', '5 Dakika', 1, '5_min'), ('1_hour', '1 Saat', 2, '1_hour'), ('1_day', '1 Gün', 3, '1_day'), ('7_days', '1 Hafta', 4, '1_week'))
      as s(key, label, ord, field)
    order by s.ord
  loop
    result := result
      || pg_catalog.jsonb_build_object('sales_' || slot.field, slot.satis)
      || pg_catalog.jsonb_build_object('conversion_' || slot.field,
           case when slot.ilan > 0 then least(100, pg_catalog.round(100.0 * slot.satilan / slot.ilan))::integer else 0 end);
    if slot.satis > best_sales then
      best_sales := slot.satis;
      best_label := slot.label;
    end if;
  end loop;

  select pg_catalog.round(avg(extract(epoch from (o.created_at - p.created_at)) / 60.0)::numeric, 1),
         coalesce(sum(o.total_price), 0)
  into ortalama, gelir
  from public.orders o join public.products p on p.id = o.product_id
  where o.seller_id = me and p.seller_id = me
    and public.satis_sayilir_mi(o.status)
    and o.created_at >= p.created_at;

  return result || pg_catalog.jsonb_build_object(
    'most_successful_wheel', best_label,
    'average_sale_time', coalesce(ortalama, 0),
    'total_auction_income', coalesce(gelir, 0)
  );
end
$$;

-- FUNCTION public.get_user_dashboard_stats(uuid)
CREATE FUNCTION public.get_user_dashboard_stats(user_id_param uuid) RETURNS TABLE(total_orders_count bigint, active_orders_count bigint, completed_orders_count bigint, favorite_stores_count bigint, this_month_sales numeric, total_products_count bigint, customer_count bigint, average_rating numeric)
    LANGUAGE plpgsql STABLE
    SET search_path TO ''
    AS $$
declare
  me uuid := public.current_app_user_id();
  month_start timestamptz :=
    pg_catalog.date_trunc('month', pg_catalog.now() at time zone 'Europe/Istanbul') at time zone 'Europe/Istanbul';
begin
  perform public.require_caller_id(user_id_param, 'get_user_dashboard_stats');
  return query
  select
    (select pg_catalog.count(*) from public.orders o where o.buyer_id = me),
    (select pg_catalog.count(*) from public.orders o where o.buyer_id = me and not public.siparis_bitti_mi(o.status)),
    (select pg_catalog.count(*) from public.orders o where o.buyer_id = me
       and o.status in ('delivered', 'completed', 'teslim_edildi', 'tamamlandi')),
    (select pg_catalog.count(*) from public.user_followed_sellers f where f.user_id = me),
    (select coalesce(pg_catalog.sum(coalesce(o.total_price, 0)), 0) from public.orders o
       where o.seller_id = me and public.satis_sayilir_mi(o.status) and o.created_at >= month_start),
    (select pg_catalog.count(*) from public.products p
       where p.seller_id = me and coalesce(p.status, '') <> 'deleted'),
    (select pg_catalog.count(distinct o.buyer_id) from public.orders o
       where o.seller_id = me and public.satis_sayilir_mi(o.status)),
    (select coalesce(u.average_rating, 0) from public.users u where u.id = me);
end
$$;

-- FUNCTION public.gorsel_adresi_arayaninki_mi(text, text[])
CREATE FUNCTION public.gorsel_adresi_arayaninki_mi(p_url text, p_buckets text[]) RETURNS boolean
    LANGUAGE plpgsql STABLE SECURITY DEFINER
    SET search_path TO ''
    AS $_$
declare
  uid text := auth.jwt() ->> 'sub';
  base text := public.depolama_adresi();
  marker constant text := '/storage/v1/object/public/';
  bucket text;
  rest text;
begin
  if p_url is null or uid is null or uid = '' or base is null or p_buckets is null then
    return false;
  end if;
  -- Scheme and host are not case-sensitive; the path is compared as written.
  if pg_catalog.lower(pg_catalog.left(p_url, pg_catalog.length(base))) <> pg_catalog.lower(base) then
    return false;
  end if;
  rest := pg_catalog.substr(p_url, pg_catalog.length(base) + 1);
  if pg_catalog.left(rest, pg_catalog.length(marker)) <> marker then
    return false;
  end if;
  rest := pg_catalog.substr(rest, pg_catalog.length(marker) + 1);
  bucket := pg_catalog.split_part(rest, '/', 1);
  if not (bucket = any (p_buckets)) then
    return false;
  end if;
  rest := pg_catalog.substr(rest, pg_catalog.length(bucket) + 2);
  if pg_catalog.left(rest, pg_catalog.length(uid) + 1) <> uid || '/' then
    return false;
  end if;
  rest := pg_catalog.substr(rest, pg_catalog.length(uid) + 2);
  return rest ~ '^[A-Za-z0-9_-][A-Za-z0-9._-]*$';
end
$_$;

-- FUNCTION public.hata_kaydet(text, text, text)
CREATE FUNCTION public.hata_kaydet(p_kod text, p_tur text, p_mesaj text) RETURNS void
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
declare
  uid text := auth.jwt() ->> 'sub';
begin
  if not public.istek_sayaci_ilerlet(
    'hata_kaydet',
    array[case
      when uid is not null then 'uid:' || uid
      else 'adres:' || coalesce(public.request_caller_address(), 'bilinmiyor')
    end],
    array[30],
    interval '10 minutes'
  ) then
    raise exception using errcode = 'P0001', message = 'Çok fazla deneme yaptın. Lütfen birkaç dakika sonra tekrar dene.';
  end if;
  insert into public.hata_kayitlari (kod, tur, mesaj, firebase_uid)
  values (pg_catalog.left(p_kod, 80), pg_catalog.left(p_tur, 80), pg_catalog.left(p_mesaj, 2000), uid);
end
$$;

-- FUNCTION public.hesabimi_sil(text)
CREATE FUNCTION public.hesabimi_sil(p_firebase_uid text) RETURNS void
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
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
  -- The payout account and boutique applications (the payouts stay, like the orders).
  delete from public.satici_banka_hesaplari t where t.user_id = me;
  delete from public.butik_basvurulari t where t.user_id = me;
  -- The push outbox and the messages the user sent (those sent to the user stay with the other party).
  delete from public.push_kutusu t where t.receiver_id = me;
  delete from public.messages t where t.sender_id = me;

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
  update public.butik_basvurulari b set karar_veren_id = null where b.karar_veren_id = me;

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

-- FUNCTION public.hesap_silme_engeli(text)
CREATE FUNCTION public.hesap_silme_engeli(p_firebase_uid text) RETURNS text
    LANGUAGE plpgsql STABLE SECURITY DEFINER
    SET search_path TO ''
    AS $$
declare
  me uuid;
begin
  perform public.require_caller_uid(p_firebase_uid, 'hesap_silme_engeli');
  me := public.current_app_user_id();
  if me is not null and public.suren_siparis_var_mi(me) then
    return 'Devam eden siparişlerin var. Siparişlerin teslim edilip tamamlandığında hesabını silebilirsin.';
  end if;
  return null;
end
$$;

-- FUNCTION public.hesapla_alici_hizmet_bedeli(numeric)
CREATE FUNCTION public.hesapla_alici_hizmet_bedeli(p_tutar numeric) RETURNS numeric
    LANGUAGE sql STABLE
    SET search_path TO ''
    AS $$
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

-- FUNCTION public.hizmet_bedelim(text, numeric)
CREATE FUNCTION public.hizmet_bedelim(p_firebase_uid text, p_tutar numeric) RETURNS numeric
    LANGUAGE plpgsql STABLE SECURITY DEFINER
    SET search_path TO ''
    AS $$
begin
  perform public.require_caller_uid(p_firebase_uid, 'hizmet_bedelim');
  return public.hesapla_alici_hizmet_bedeli(p_tutar);
end
$$;

-- FUNCTION public.hmac_sha256(bytea, bytea)
CREATE FUNCTION public.hmac_sha256(p_anahtar bytea, p_ileti bytea) RETURNS bytea
    LANGUAGE sql IMMUTABLE STRICT
    SET search_path TO ''
    AS $$
  select extensions.hmac(p_ileti, p_anahtar, 'sha256')
$$;

-- FUNCTION public.hype_ayril(text, uuid)
CREATE FUNCTION public.hype_ayril(p_firebase_uid text, p_stream_id uuid) RETURNS void
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
declare
  me uuid;
begin
  perform public.require_caller_uid(p_firebase_uid, 'hype_ayril');
  me := public.current_app_user_id();
  if me is null then
    raise exception using errcode = '42501', message = 'permission denied for function hype_ayril';
  end if;
  update public.canli_hype h
  set toplam_saniye = h.toplam_saniye
        + greatest(extract(epoch from (public.sunucu_zamani() - h.katildi_at)), 0),
      katildi_at = null,
      updated_at = pg_catalog.now()
  where h.stream_id = p_stream_id and h.user_id = me and h.katildi_at is not null;
end
$$;

-- FUNCTION public.hype_durumum(text, uuid)
CREATE FUNCTION public.hype_durumum(p_firebase_uid text, p_stream_id uuid) RETURNS TABLE(dakika numeric, esik numeric, kilitli boolean, yayin_sahibi boolean)
    LANGUAGE plpgsql STABLE SECURITY DEFINER
    SET search_path TO ''
    AS $$
declare
  me uuid;
  watched numeric;
  threshold numeric := public.hype_esik_dakika();
  owner boolean;
begin
  perform public.require_caller_uid(p_firebase_uid, 'hype_durumum');
  me := public.current_app_user_id();
  if me is null then
    raise exception using errcode = '42501', message = 'permission denied for function hype_durumum';
  end if;
  watched := public.hype_izlenen_dakika(p_stream_id, me);
  owner := exists (select 1 from public.live_streams s where s.id = p_stream_id and s.seller_id = me);
  return query select pg_catalog.round(watched, 2), threshold, watched < threshold, owner;
end
$$;

-- FUNCTION public.hype_esik_dakika()
CREATE FUNCTION public.hype_esik_dakika() RETURNS numeric
    LANGUAGE sql STABLE SECURITY DEFINER
    SET search_path TO ''
    AS $_$
  select coalesce((
    select s.deger::numeric from public.sunucu_ayarlari s
    where s.anahtar = 'hype_esik_dakika' and s.deger ~ '^[0-9]+(\.[0-9]+)?$'
  ), 3)
$_$;

-- FUNCTION public.hype_izlenen_dakika(uuid, uuid)
CREATE FUNCTION public.hype_izlenen_dakika(p_stream_id uuid, p_user_id uuid) RETURNS numeric
    LANGUAGE sql STABLE SECURITY DEFINER
    SET search_path TO ''
    AS $$
  select coalesce((
    select (h.toplam_saniye
            + case when h.katildi_at is null then 0
                   else greatest(extract(epoch from (public.sunucu_zamani() - h.katildi_at)), 0) end) / 60
    from public.canli_hype h
    where h.stream_id = p_stream_id and h.user_id = p_user_id
  ), 0)
$$;

-- FUNCTION public.hype_katil(text, uuid)
CREATE FUNCTION public.hype_katil(p_firebase_uid text, p_stream_id uuid) RETURNS void
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
declare
  me uuid;
begin
  perform public.require_caller_uid(p_firebase_uid, 'hype_katil');
  me := public.current_app_user_id();
  if me is null then
    raise exception using errcode = '42501', message = 'permission denied for function hype_katil';
  end if;
  if not exists (select 1 from public.live_streams s where s.id = p_stream_id and s.status = 'live') then
    return;
  end if;
  insert into public.canli_hype as h (stream_id, user_id, katildi_at)
  values (p_stream_id, me, public.sunucu_zamani())
  on conflict (stream_id, user_id)
  do update set katildi_at = coalesce(h.katildi_at, excluded.katildi_at), updated_at = pg_catalog.now();
end
$$;

-- FUNCTION public.iban_duzelt(text)
CREATE FUNCTION public.iban_duzelt(p_iban text) RETURNS text
    LANGUAGE plpgsql IMMUTABLE
    SET search_path TO ''
    AS $_$
declare
  v text := pg_catalog.upper(pg_catalog.regexp_replace(coalesce(p_iban, ''), '\s', '', 'g'));
begin
  if v !~ '^TR[0-9]{24}$' then
    return null;
  end if;
  -- The country letters count as T = 29, R = 27 and go to the end with the check digits.
  if (pg_catalog.substr(v, 5) || '2927' || pg_catalog.substr(v, 3, 2))::numeric % 97 <> 1 then
    return null;
  end if;
  return v;
end
$_$;

-- FUNCTION public.is_admin()
CREATE FUNCTION public.is_admin() RETURNS boolean
    LANGUAGE sql STABLE
    SET search_path TO ''
    AS $$
  select coalesce((select u.role = 'admin' from public.users u where u.id = public.current_app_user_id()), false)
$$;

-- FUNCTION public.istek_sayaci_ilerlet(text, text[], integer[], interval)
CREATE FUNCTION public.istek_sayaci_ilerlet(p_islem text, p_anahtarlar text[], p_sinirlar integer[], p_pencere interval) RETURNS boolean
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
declare
  i integer;
  used integer;
begin
  -- One caller at a time per action and key, so two concurrent attempts cannot both slip in.
  for i in 1 .. coalesce(pg_catalog.array_length(p_anahtarlar, 1), 0) loop
    perform pg_catalog.pg_advisory_xact_lock(pg_catalog.hashtext(p_islem || '|' || p_anahtarlar[i]));
  end loop;

  delete from public.istek_denemeleri d
  where d.islem = p_islem and d.created_at < pg_catalog.now() - p_pencere;

  for i in 1 .. coalesce(pg_catalog.array_length(p_anahtarlar, 1), 0) loop
    select pg_catalog.count(*) into used
    from public.istek_denemeleri d
    where d.islem = p_islem and d.anahtar = p_anahtarlar[i] and d.created_at >= pg_catalog.now() - p_pencere;
    if used >= p_sinirlar[i] then
      return false;
    end if;
  end loop;

  insert into public.istek_denemeleri (islem, anahtar)
  select p_islem, k from pg_catalog.unnest(p_anahtarlar) k;
  return true;
end
$$;

-- FUNCTION public.kart_kaydet(text, text, text, text, text, text, boolean)
CREATE FUNCTION public.kart_kaydet(p_firebase_uid text, p_son4 text, p_aile text, p_sahip text, p_son_kullanma text, p_takma_ad text, p_varsayilan boolean) RETURNS uuid
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
declare
  me uuid;
  new_id uuid;
begin
  perform public.require_caller_uid(p_firebase_uid, 'kart_kaydet');
  me := public.current_app_user_id();
  if me is null then
    raise exception using errcode = '42501', message = 'permission denied for function kart_kaydet';
  end if;
  -- Saves of one user run one after the other, so two defaults never race.
  perform 1 from public.users u where u.id = me for update;
  if coalesce(p_varsayilan, false) then
    update public.kayitli_kartlar k set varsayilan = false where k.user_id = me and k.varsayilan;
  end if;
  insert into public.kayitli_kartlar (user_id, son4, aile, sahip, son_kullanma, takma_ad, varsayilan)
  values (
    me,
    p_son4,
    coalesce(nullif(pg_catalog.btrim(p_aile), ''), 'Kart'),
    pg_catalog.btrim(p_sahip),
    pg_catalog.btrim(p_son_kullanma),
    nullif(pg_catalog.btrim(p_takma_ad), ''),
    coalesce(p_varsayilan, false)
  )
  returning id into new_id;
  return new_id;
end
$$;

-- FUNCTION public.katalog_adi_dogrula(text)
CREATE FUNCTION public.katalog_adi_dogrula(p_ad text) RETURNS text
    LANGUAGE plpgsql IMMUTABLE
    SET search_path TO ''
    AS $$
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

-- FUNCTION public.kimlik_girisi_onayla()
CREATE FUNCTION public.kimlik_girisi_onayla() RETURNS void
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
declare
  window_length constant interval := interval '10 minutes';
  address text := coalesce(public.request_caller_address(), 'bilinmiyor');
  email text := nullif(public.eposta_katla(auth.jwt() ->> 'email'), '');
  per_email text;
  per_address text;
  attempt_at timestamptz;
begin
  if coalesce(auth.jwt() ->> 'role', '') <> 'authenticated' or (auth.jwt() ->> 'sub') is null then
    raise exception using errcode = '42501', message = 'permission denied: sign in first';
  end if;
  -- The counters are open to blocked accounts (they must reach the block message), so this
  -- write path checks the caller itself.
  if not public.caller_is_active() then
    if exists (select 1 from public.users u where u.firebase_uid = (auth.jwt() ->> 'sub') and u.silindi_at is null) then
      raise exception using errcode = 'P0001', message = 'Hesabın askıya alındı. Ayrıntılar için destek ekibimize yaz.';
    end if;
    raise exception using errcode = '42501', message = 'permission denied: the account is not active';
  end if;
  if email is null then
    return;
  end if;

  per_email := 'adres:' || address || '|e-posta:' || email;
  per_address := 'adres:' || address;
  -- The same locks, in the same order, as the counter takes for these keys.
  perform pg_catalog.pg_advisory_xact_lock(pg_catalog.hashtext('kimlik:giris|' || per_email));
  perform pg_catalog.pg_advisory_xact_lock(pg_catalog.hashtext('kimlik:giris|' || per_address));

  delete from public.istek_denemeleri d
  where d.islem = 'kimlik:giris:onay' and d.created_at < pg_catalog.now() - window_length;

  -- Only the caller's own attempts from this address can be given back, each once: a
  -- confirmation carries the time of the attempt it confirms.
  select a.created_at into attempt_at
  from public.istek_denemeleri a
  where a.islem = 'kimlik:giris' and a.anahtar = per_email
    and a.created_at >= pg_catalog.now() - window_length
    and not exists (
      select 1 from public.istek_denemeleri c
      where c.islem = 'kimlik:giris:onay' and c.anahtar = per_email and c.created_at = a.created_at
    )
  order by a.created_at desc
  limit 1;
  if attempt_at is null then
    return;
  end if;

  delete from public.istek_denemeleri d
  where d.id = (
    select a.id from public.istek_denemeleri a
    where a.islem = 'kimlik:giris' and a.anahtar = per_address and a.created_at = attempt_at
    order by a.id
    limit 1
  );
  insert into public.istek_denemeleri (islem, anahtar, created_at)
  values ('kimlik:giris:onay', per_email, attempt_at);
end
$$;

-- FUNCTION public.kimlik_islemi_izin(text, text)
CREATE FUNCTION public.kimlik_islemi_izin(p_islem text, p_eposta text DEFAULT NULL::text) RETURNS void
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
declare
  max_per_identity integer;
  window_length interval;
  address text := coalesce(public.request_caller_address(), 'bilinmiyor');
  email text := nullif(public.eposta_katla(p_eposta), '');
  subject text;
begin
  case p_islem
    when 'giris' then max_per_identity := 5; window_length := interval '10 minutes';
    when 'kayit' then max_per_identity := 3; window_length := interval '1 hour';
    when 'sifre_sifirlama' then max_per_identity := 3; window_length := interval '1 hour';
    when 'dogrulama_epostasi' then max_per_identity := 5; window_length := interval '1 hour';
    when 'yeniden_dogrulama' then max_per_identity := 5; window_length := interval '10 minutes';
    else
      raise exception using errcode = '22023', message = pg_catalog.format('unknown identity action "%s"', coalesce(p_islem, ''));
  end case;

  subject := case
    when email is not null then 'e-posta:' || email
    when (auth.jwt() ->> 'sub') is not null then 'uid:' || (auth.jwt() ->> 'sub')
    else 'anonim'
  end;

  if not public.istek_sayaci_ilerlet(
    'kimlik:' || p_islem,
    array['adres:' || address || '|' || subject, 'adres:' || address],
    array[max_per_identity, max_per_identity * 4],
    window_length
  ) then
    raise exception using errcode = 'P0001', message = 'Çok fazla deneme yaptın. Lütfen birkaç dakika sonra tekrar dene.';
  end if;
end
$$;

-- FUNCTION public.koleksiyon_benim_mi(uuid)
CREATE FUNCTION public.koleksiyon_benim_mi(p_koleksiyon_id uuid) RETURNS boolean
    LANGUAGE sql STABLE SECURITY DEFINER
    SET search_path TO ''
    AS $$
  select exists (
    select 1 from public.favori_koleksiyonlar k
    where k.id = p_koleksiyon_id and k.user_id = public.current_app_user_id()
  )
$$;

-- FUNCTION public.kullanici_engel_durumu(text)
CREATE FUNCTION public.kullanici_engel_durumu(p_firebase_uid text) RETURNS text
    LANGUAGE plpgsql STABLE SECURITY DEFINER
    SET search_path TO ''
    AS $$
begin
  perform public.require_caller_uid(p_firebase_uid, 'kullanici_engel_durumu');
  if exists (select 1 from public.users u where u.firebase_uid = p_firebase_uid and u.is_blocked) then
    return 'Hesabın askıya alındı. Ayrıntılar için destek ekibimize yaz.';
  end if;
  return null;
end
$$;

-- FUNCTION public.kupon_dogrula(text, numeric)
CREATE FUNCTION public.kupon_dogrula(p_kod text, p_sepet_tutari numeric) RETURNS jsonb
    LANGUAGE plpgsql STABLE SECURITY DEFINER
    SET search_path TO ''
    AS $$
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

-- FUNCTION public.kupon_indirimi(uuid, text, numeric, boolean)
CREATE FUNCTION public.kupon_indirimi(p_user_id uuid, p_kod text, p_sepet numeric, p_kilitle boolean) RETURNS TABLE(gecerli boolean, mesaj text, kod text, indirim numeric, kupon_id uuid)
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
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

-- FUNCTION public.listing_duration(text)
CREATE FUNCTION public.listing_duration(p_slot_type text) RETURNS interval
    LANGUAGE sql IMMUTABLE
    SET search_path TO ''
    AS $$
  select case p_slot_type
    when '5_min' then interval '5 minutes'
    when '1_hour' then interval '1 hour'
    when '1_day' then interval '24 hours'
    when '7_days' then interval '7 days'
    else interval '24 hours'
  end
$$;

-- FUNCTION public.live_chat_messages_yayini()
CREATE FUNCTION public.live_chat_messages_yayini() RETURNS trigger
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
begin
  perform realtime.send(pg_catalog.to_jsonb(new), 'chat', 'live:' || new.stream_id::text, true);
  return null;
end
$$;

-- FUNCTION public.live_streams_before_write()
CREATE FUNCTION public.live_streams_before_write() RETURNS trigger
    LANGUAGE plpgsql
    SET search_path TO ''
    AS $$
begin
  if tg_op = 'INSERT' then
    select coalesce(new.seller_name, nullif(u.store_name, ''), u.full_name),
           coalesce(new.seller_avatar_url, u.profile_picture_url)
      into new.seller_name, new.seller_avatar_url
    from public.users u where u.id = new.seller_id;
  end if;
  new.updated_at := pg_catalog.now();
  return new;
end
$$;

-- FUNCTION public.live_streams_hak_bitis()
CREATE FUNCTION public.live_streams_hak_bitis() RETURNS trigger
    LANGUAGE plpgsql
    SET search_path TO ''
    AS $$
begin
  if old.status = 'live' and new.status = 'live' and old.hak_bitis is not null
     and old.hak_bitis <= public.sunucu_zamani() then
    if new.pinned_product_id is distinct from old.pinned_product_id
       or new.mezat_guncel is distinct from old.mezat_guncel
       or new.mezat_bitis is distinct from old.mezat_bitis then
      raise exception using errcode = 'P0001', message = 'Yayın hakkının süresi doldu.';
    end if;
    new.status := 'ended';
    new.ended_at := coalesce(new.ended_at, public.sunucu_zamani());
  end if;
  return new;
end
$$;

-- FUNCTION public.live_streams_surum()
CREATE FUNCTION public.live_streams_surum() RETURNS trigger
    LANGUAGE plpgsql
    SET search_path TO ''
    AS $$
begin
  new.surum := old.surum + 1;
  return new;
end
$$;

-- FUNCTION public.live_streams_yayin_sonu()
CREATE FUNCTION public.live_streams_yayin_sonu() RETURNS trigger
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
declare
  won boolean := false;
begin
  if old.status = 'live' and new.status <> 'live' then
    if old.mezat_bitis is not null and old.mezat_kazanan_id is not null and old.pinned_product_id is not null then
      -- Reads the row as it stands before this update: the auction as it was seen.
      won := public.mezat_sonuclandir(old.id);
    end if;
    if won then
      new.pinned_product_id := null;
    end if;
    new.mezat_taban := null;
    new.mezat_guncel := null;
    new.mezat_artis := null;
    new.mezat_bitis := null;
    new.mezat_kazanan_id := null;
    new.mezat_kazanan_ad := null;
  end if;
  return new;
end
$$;

-- FUNCTION public.live_streams_yayini()
CREATE FUNCTION public.live_streams_yayini() RETURNS trigger
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
declare
  counters constant text[] := array['viewer_count', 'anonim_izleyici_sayisi', 'updated_at', 'surum'];
  auction constant text[] := array['mezat_guncel', 'mezat_artis', 'mezat_bitis', 'mezat_kazanan_id', 'mezat_kazanan_ad'];
  now_row jsonb := pg_catalog.to_jsonb(new) - counters;
  old_row jsonb := pg_catalog.to_jsonb(old) - counters;
  due boolean;
begin
  if (now_row - auction) is distinct from (old_row - auction) then
    perform realtime.send(pg_catalog.to_jsonb(new), 'stream', 'live:' || new.id::text, true);
    return null;
  end if;
  if now_row is distinct from old_row then
    perform realtime.send(
      pg_catalog.jsonb_build_object(
        'id', new.id, 'surum', new.surum, 'mezat_guncel', new.mezat_guncel, 'mezat_artis', new.mezat_artis,
        'mezat_bitis', new.mezat_bitis, 'mezat_kazanan_id', new.mezat_kazanan_id, 'mezat_kazanan_ad', new.mezat_kazanan_ad,
        'viewer_count', new.viewer_count
      ),
      'auction', 'live:' || new.id::text, true
    );
    return null;
  end if;
  if new.viewer_count = old.viewer_count then
    return null;
  end if;
  insert into public.canli_izleyici_bildirimi as b (stream_id, gonderildi)
  values (new.id, pg_catalog.clock_timestamp())
  on conflict (stream_id) do update set gonderildi = excluded.gonderildi
  where b.gonderildi <= excluded.gonderildi - interval '1 second'
  returning true into due;
  if due then
    perform realtime.send(
      pg_catalog.jsonb_build_object('id', new.id, 'viewer_count', new.viewer_count, 'surum', new.surum),
      'viewers', 'live:' || new.id::text, true
    );
  end if;
  return null;
end
$$;

-- FUNCTION public.magaza_istatistikleri(uuid)
CREATE FUNCTION public.magaza_istatistikleri(p_seller_id uuid) RETURNS TABLE(uyelik_yili integer, satis_adedi bigint, takipci_sayisi bigint, urun_sayisi bigint)
    LANGUAGE sql STABLE SECURITY DEFINER
    SET search_path TO ''
    AS $$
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

-- FUNCTION public.marka_ekle_veya_bul(text)
CREATE FUNCTION public.marka_ekle_veya_bul(p_ad text) RETURNS uuid
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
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

-- FUNCTION public.markalari_ara(text, integer)
CREATE FUNCTION public.markalari_ara(p_q text, p_limit integer DEFAULT 1000) RETURNS TABLE(id uuid, ad text, onayli boolean)
    LANGUAGE sql STABLE
    SET search_path TO ''
    AS $$
  with q as (select public.katalog_katla(p_q) as k)
  select m.id, m.ad, m.onayli
  from public.markalar m, q
  where q.k = '' or pg_catalog.strpos(m.ad_anahtar, q.k) > 0
  order by (q.k <> '' and pg_catalog.strpos(m.ad_anahtar, q.k) = 1) desc, m.onayli desc, m.ad_anahtar, m.id
  limit least(greatest(coalesce(p_limit, 1000), 0), 1000)
$$;

-- FUNCTION public.markanin_modelleri(text, text)
CREATE FUNCTION public.markanin_modelleri(p_marka_id text, p_q text DEFAULT ''::text) RETURNS TABLE(id uuid, ad text, onayli boolean)
    LANGUAGE sql STABLE
    SET search_path TO ''
    AS $$
  with q as (select public.katalog_katla(p_q) as k)
  select m.id, m.ad, m.onayli
  from public.marka_modelleri m, q
  where m.marka_id = public.metin_uuid(p_marka_id)
    and (q.k = '' or pg_catalog.strpos(m.ad_anahtar, q.k) > 0)
  order by (q.k <> '' and pg_catalog.strpos(m.ad_anahtar, q.k) = 1) desc, m.onayli desc, m.ad_anahtar, m.id
  limit 1000
$$;

-- FUNCTION public.metin_uuid(text)
CREATE FUNCTION public.metin_uuid(p_text text) RETURNS uuid
    LANGUAGE sql IMMUTABLE PARALLEL SAFE
    SET search_path TO ''
    AS $_$
  select case
    when pg_catalog.btrim(coalesce(p_text, '')) ~* '^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$'
    then pg_catalog.btrim(p_text)::uuid
  end
$_$;

-- FUNCTION public.mezat_ac(uuid, uuid)
CREATE FUNCTION public.mezat_ac(p_stream_id uuid, p_product_id uuid) RETURNS void
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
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

-- FUNCTION public.mezat_artis_tutari(numeric)
CREATE FUNCTION public.mezat_artis_tutari(p_taban numeric) RETURNS numeric
    LANGUAGE sql IMMUTABLE
    SET search_path TO ''
    AS $$
  select greatest(pg_catalog.ceil(coalesce(p_taban, 0) * 0.05 / 5) * 5, 5)
$$;

-- FUNCTION public.mezat_borclari_suresi_dolanlari_isle()
CREATE FUNCTION public.mezat_borclari_suresi_dolanlari_isle() RETURNS integer
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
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

-- FUNCTION public.mezat_sonuclandir(uuid)
CREATE FUNCTION public.mezat_sonuclandir(p_stream_id uuid) RETURNS boolean
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
declare
  stream public.live_streams%rowtype;
  product record;
  price numeric;
  new_order uuid;
  taken integer;
begin
  select * into stream from public.live_streams s where s.id = p_stream_id;
  if not found or stream.mezat_kazanan_id is null or stream.pinned_product_id is null then
    return false;
  end if;
  price := coalesce(stream.mezat_guncel, stream.mezat_taban, 0);
  select p.id, p.name, p.seller_id into product from public.products p where p.id = stream.pinned_product_id for update;
  if not found then
    return false;
  end if;
  insert into public.orders (buyer_id, seller_id, product_id, status, total_price, quantity, unit_price)
  values (stream.mezat_kazanan_id, coalesce(product.seller_id, stream.seller_id), product.id, 'pending_approval', price, 1, price)
  returning id into new_order;
  taken := public.mezat_stok_ayir(product.id);
  insert into public.mezat_borclari (user_id, stream_id, product_id, urun_ad, order_id, tutar, son_odeme, stoktan_ayrilan)
  values (stream.mezat_kazanan_id, stream.id, product.id, product.name, new_order, price,
          public.sunucu_zamani() + interval '24 hours', taken);
  return true;
end
$$;

-- FUNCTION public.mezat_stok_ayir(uuid)
CREATE FUNCTION public.mezat_stok_ayir(p_product_id uuid) RETURNS integer
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
declare
  taken integer;
begin
  update public.products p
  set stock = p.stock - 1,
      status = case when p.stock - 1 <= 0 and p.status = 'active' then 'sold_out' else p.status end
  where p.id = p_product_id and coalesce(p.stock, 0) > 0;
  get diagnostics taken = row_count;
  return taken;
end
$$;

-- FUNCTION public.mezat_stok_geri_ver(uuid, integer)
CREATE FUNCTION public.mezat_stok_geri_ver(p_product_id uuid, p_adet integer) RETURNS void
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
begin
  if p_product_id is null or coalesce(p_adet, 0) <= 0 then
    return;
  end if;
  update public.products p
  set stock = coalesce(p.stock, 0) + p_adet,
      status = case when p.status = 'sold_out' then 'active' else p.status end
  where p.id = p_product_id;
end
$$;

-- FUNCTION public.mezat_suresi()
CREATE FUNCTION public.mezat_suresi() RETURNS interval
    LANGUAGE sql STABLE SECURITY DEFINER
    SET search_path TO ''
    AS $_$
  select pg_catalog.make_interval(secs => coalesce((
    select s.deger::double precision from public.sunucu_ayarlari s
    where s.anahtar = 'mezat_suresi_saniye' and s.deger ~ '^[0-9]+(\.[0-9]+)?$' and s.deger::double precision > 0
  ), 60))
$_$;

-- FUNCTION public.mezat_yasagi_suresi()
CREATE FUNCTION public.mezat_yasagi_suresi() RETURNS interval
    LANGUAGE sql STABLE SECURITY DEFINER
    SET search_path TO ''
    AS $_$
  select pg_catalog.make_interval(secs => coalesce((
    select s.deger::double precision from public.sunucu_ayarlari s
    where s.anahtar = 'mezat_yasagi_saniye' and s.deger ~ '^[0-9]+(\.[0-9]+)?$' and s.deger::double precision > 0
  ), 7 * 24 * 3600))
$_$;

-- FUNCTION public.model_ekle_veya_bul(text, text)
CREATE FUNCTION public.model_ekle_veya_bul(p_marka_id text, p_ad text) RETURNS uuid
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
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
  select m.id into brand from public.markalar m where m.id = public.metin_uuid(p_marka_id);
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

-- FUNCTION public.odeme_acik_mi()
CREATE FUNCTION public.odeme_acik_mi() RETURNS boolean
    LANGUAGE sql STABLE SECURITY DEFINER
    SET search_path TO ''
    AS $$
  select coalesce((select s.deger = 'true' from public.sunucu_ayarlari s where s.anahtar = 'odemeler_acik'), false)
$$;

-- FUNCTION public.odeme_bankalari()
CREATE FUNCTION public.odeme_bankalari() RETURNS text[]
    LANGUAGE sql IMMUTABLE
    SET search_path TO ''
    AS $$
  select array['Türkiye İş Bankası', 'Garanti BBVA', 'Ziraat Bankası', 'Akbank', 'Yapı Kredi']
$$;

-- FUNCTION public.odeme_kullan(text, text, numeric)
CREATE FUNCTION public.odeme_kullan(p_odeme_id text, p_amac text, p_tutar numeric) RETURNS public.odeme_kullanimi
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
declare
  me uuid := public.current_app_user_id();
  odeme_id_text text := pg_catalog.btrim(coalesce(p_odeme_id, ''));
  tutar_tl numeric := pg_catalog.round(p_tutar, 2);
  kayit public.odeme_kayitlari;
  sonuc public.odeme_kullanimi;
begin
  if me is null then
    raise exception using errcode = '42501', message = 'permission denied for function odeme_kullan';
  end if;
  if odeme_id_text = '' or char_length(odeme_id_text) > 100 then
    raise exception using errcode = 'P0001', message = 'Ödeme bilgisi geçersiz.';
  end if;
  if p_amac is null or pg_catalog.btrim(p_amac) = '' then
    raise exception using errcode = '22023', message = 'odeme_kullan: p_amac is required';
  end if;
  if tutar_tl is null or tutar_tl <= 0 then
    raise exception using errcode = 'P0001', message = 'Geçersiz ödeme tutarı.';
  end if;

  select * into kayit from public.odeme_kayitlari o where o.odeme_id = odeme_id_text;
  if not found then
    if not public.odeme_acik_mi() then
      raise exception using errcode = 'P0001',
        message = 'Ödeme altyapımız banka onay sürecinde. Şu an sipariş alamıyoruz; ürünleri inceleyebilir, teklif verebilir ve canlı yayınları izleyebilirsin.';
    end if;
    insert into public.odeme_kayitlari (odeme_id, user_id, amac, tutar)
    values (odeme_id_text, me, p_amac, tutar_tl)
    on conflict (odeme_id) do nothing
    returning * into kayit;
    if found then
      sonuc := (kayit.odeme_id, kayit.user_id, kayit.amac, kayit.tutar, kayit.created_at, false);
      return sonuc;
    end if;
    -- Another transaction recorded the same id meanwhile: judge it as a repeat.
    select * into kayit from public.odeme_kayitlari o where o.odeme_id = odeme_id_text;
  end if;

  -- A repeat answers the recorded purchase (a retry after a lost answer), even once payments
  -- have closed: it takes no new money. Anything else with a used id is refused.
  if kayit.user_id = me and kayit.amac = p_amac and kayit.tutar = tutar_tl then
    sonuc := (kayit.odeme_id, kayit.user_id, kayit.amac, kayit.tutar, kayit.created_at, true);
    return sonuc;
  end if;
  raise exception using errcode = 'P0001', message = 'Bu ödeme başka bir işlem için kullanılmış.';
end
$$;

-- FUNCTION public.order_status_history_notify()
CREATE FUNCTION public.order_status_history_notify() RETURNS trigger
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
declare
  o record;
  title text;
begin
  title := case new.status
    when 'preparing' then 'Siparişin hazırlanıyor'
    when 'shipped' then 'Siparişin kargoya verildi'
    when 'delivered' then 'Siparişin teslim edildi'
    when 'cancelled' then 'Siparişin iptal edildi'
  end;
  if title is null then
    return null;
  end if;

  select ord.id, ord.buyer_id, ord.seller_id, coalesce(p.name, '') as product_name,
         b.preferences as buyer_preferences, b.silindi_at as buyer_gone,
         s.store_settings as seller_settings, s.silindi_at as seller_gone
  into o
  from public.orders ord
  left join public.products p on p.id = ord.product_id
  left join public.users b on b.id = ord.buyer_id
  left join public.users s on s.id = ord.seller_id
  where ord.id = new.order_id;
  if not found then
    return null;
  end if;

  if o.buyer_id is not null and o.buyer_gone is null
     and coalesce(o.buyer_preferences #> '{communication,order_updates}', 'true'::jsonb) <> 'false'::jsonb then
    perform public.bildirim_yaz(
      o.buyer_id, 'order_status_update', title, o.product_name, 'buyer', '/order-detail',
      pg_catalog.jsonb_build_object('order_id', o.id::text)
    );
  end if;

  if new.status = 'preparing' and o.seller_id is not null and o.seller_gone is null
     and coalesce(o.seller_settings #> '{satici_bildirimleri,new_order}', 'true'::jsonb) <> 'false'::jsonb then
    perform public.bildirim_yaz(
      o.seller_id, 'new_order', 'Yeni sipariş', o.product_name, 'seller', null,
      pg_catalog.jsonb_build_object('order_id', o.id::text)
    );
  end if;
  return null;
end
$$;

-- FUNCTION public.orders_cart_rules()
CREATE FUNCTION public.orders_cart_rules() RETURNS trigger
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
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

-- FUNCTION public.orders_seller_rules()
CREATE FUNCTION public.orders_seller_rules() RETURNS trigger
    LANGUAGE plpgsql
    SET search_path TO ''
    AS $$
declare
  me uuid;
  seller_side boolean;
begin
  if current_user not in ('anon', 'authenticated') then
    return new;
  end if;
  me := public.current_app_user_id();
  seller_side := me is not null and old.seller_id = me and old.buyer_id is distinct from me;

  if not seller_side then
    -- The buyer writes only the quantity of its cart line (orders_cart_rules): never the status or
    -- the tracking data.
    if new.status is distinct from old.status
       or new.tracking_company is distinct from old.tracking_company
       or new.tracking_number is distinct from old.tracking_number then
      raise exception using errcode = '42501', message = 'permission denied for table orders';
    end if;
    return new;
  end if;

  if old.status is not distinct from 'pending_approval' then
    raise exception using errcode = 'P0001', message = 'Ödeme bekleyen siparişte değişiklik yapılamaz.';
  end if;
  if new.quantity is distinct from old.quantity then
    raise exception using errcode = '42501', message = 'permission denied for table orders';
  end if;
  if new.status is null or new.status not in ('preparing', 'shipped', 'delivered', 'cancelled') then
    raise exception using errcode = 'P0001', message = 'Geçersiz sipariş durumu.';
  end if;

  new.tracking_company := pg_catalog.btrim(new.tracking_company, E' \t\r\n');
  new.tracking_number := pg_catalog.btrim(new.tracking_number, E' \t\r\n');
  if pg_catalog.char_length(new.tracking_company) > 100 or pg_catalog.char_length(new.tracking_number) > 100 then
    raise exception using errcode = 'P0001', message = 'Kargo bilgisi en fazla 100 karakter olabilir.';
  end if;
  if new.tracking_company ~ '[[:cntrl:]]' or new.tracking_number ~ '[[:cntrl:]]' then
    raise exception using errcode = 'P0001', message = 'Kargo bilgisinde geçersiz karakter var.';
  end if;
  new.updated_at := pg_catalog.now();
  return new;
end
$$;

-- FUNCTION public.orders_status_history()
CREATE FUNCTION public.orders_status_history() RETURNS trigger
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
begin
  if tg_op = 'INSERT' or new.status is distinct from old.status then
    insert into public.order_status_history (order_id, status) values (new.id, coalesce(new.status, 'pending_approval'));
  end if;
  return null;
end
$$;

-- FUNCTION public.oturum_uid()
CREATE FUNCTION public.oturum_uid() RETURNS text
    LANGUAGE sql STABLE
    SET search_path TO ''
    AS $$
  select nullif(auth.jwt() ->> 'sub', '')
$$;

-- FUNCTION public.pin_stream_product(text, uuid, uuid)
CREATE FUNCTION public.pin_stream_product(p_firebase_uid text, p_stream_id uuid, p_product_id uuid) RETURNS boolean
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
declare
  me uuid;
  stream public.live_streams%rowtype;
  product record;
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
  perform public.mezat_borclari_suresi_dolanlari_isle();
  select p.status, p.stock into product
  from public.products p
  where p.id = p_product_id and p.seller_id = me and coalesce(p.status, 'active') in ('active', 'sold_out');
  if not found then
    raise exception using errcode = 'P0001', message = 'Bu ürün yayında sabitlenemez.';
  end if;
  if product.status = 'sold_out' or coalesce(product.stock, 0) <= 0 then
    raise exception using errcode = 'P0001', message = 'Bu ürün tükendi.';
  end if;
  perform public.mezat_ac(stream.id, p_product_id);
  return true;
end
$$;

-- FUNCTION public.place_orders_from_cart_secure(text, uuid[], jsonb, text, text, text, boolean, numeric)
CREATE FUNCTION public.place_orders_from_cart_secure(p_firebase_uid text, p_order_ids uuid[], p_shipping_address jsonb, p_payment_id text, p_note text, p_kupon_kodu text, p_3d_secure boolean, p_tutar numeric) RETURNS jsonb
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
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

-- FUNCTION public.products_client_write_rules()
CREATE FUNCTION public.products_client_write_rules() RETURNS trigger
    LANGUAGE plpgsql
    SET search_path TO ''
    AS $$
declare
  me uuid;
  ozet record;
  is_insert boolean := tg_op = 'INSERT';
  others integer;
  brand_name text;
  model_name text;
  image text;
begin
  if current_user not in ('anon', 'authenticated') then
    return new;
  end if;

  me := public.current_app_user_id();
  -- Before the row policy would say so, so nothing below answers for someone else's row.
  if me is null or new.seller_id is distinct from me then
    raise exception using errcode = '42501', message = 'new row violates row-level security policy for table "products"';
  end if;

  if is_insert then
    -- The listing runs from now by the server's clock, whatever the device sent.
    new.created_at := pg_catalog.now();
    new.auction_end_time := pg_catalog.now() + public.listing_duration(new.slot_type);
  else
    new.created_at := old.created_at;
    new.auction_end_time := old.auction_end_time;
    new.slot_type := old.slot_type;
    -- A deleted product stays deleted: bringing it back would also slip past the boutique gate.
    if old.status = 'deleted' and new.status is distinct from old.status then
      raise exception using errcode = 'P0001', message = 'Silinmiş bir ürünün durumu değiştirilemez.';
    end if;
  end if;

  -- The boutique gate, on every write that adds a product to the seller's count: an insert, and
  -- a draft put on sale. One seller's such writes take turns, so parallel requests cannot each
  -- count the products before the others'.
  if is_insert or (old.status = 'draft' and new.status is distinct from old.status and new.status is distinct from 'deleted') then
    perform pg_catalog.pg_advisory_xact_lock(pg_catalog.hashtext('products_butik_esigi:' || me::text));
    select * into ozet from public.satici_urun_ozeti();
    -- The seller's other products: the draft itself is already in the count.
    others := coalesce(ozet.urun_sayisi, 0) - case when is_insert then 0 else 1 end;
    if others >= public.butik_urun_esigi() and ozet.butik_durum is distinct from 'onayli' then
      raise exception using errcode = 'P0001', message = 'Ürün ekleyebilmek için önce Butik Ol adımını tamamlaman gerekiyor.';
    end if;
  end if;

  -- Statuses a seller may set; a status left as it was always passes, and the archiving of the
  -- seller's own expired listings moves an active one that ended over a day ago to "expired".
  if is_insert or new.status is distinct from old.status then
    if new.status is null or new.status not in ('active', 'sold_out', 'draft', 'deleted') then
      if not (not is_insert and new.status = 'expired' and old.status = 'active'
              and old.auction_end_time < pg_catalog.now() - interval '1 day') then
        raise exception using errcode = 'P0001', message = 'Geçersiz ürün durumu.';
      end if;
    end if;
  end if;

  -- Falling price: the start is the price, falling by a positive step down to a positive floor.
  -- Its clock starts on the server when the falling price is switched on.
  if new.dusen_fiyat and (
    is_insert or not old.dusen_fiyat
    or new.baslangic_fiyat is distinct from old.baslangic_fiyat or new.taban_fiyat is distinct from old.taban_fiyat
    or new.dusus_adim_tutar is distinct from old.dusus_adim_tutar or new.dusus_adim_saniye is distinct from old.dusus_adim_saniye
  ) then
    if new.baslangic_fiyat is null or new.taban_fiyat is null or new.dusus_adim_tutar is null or new.dusus_adim_saniye is null then
      raise exception using errcode = 'P0001', message = 'Düşen fiyat için başlangıç, taban, düşüş tutarı ve aralığı gerekli.';
    end if;
    if new.taban_fiyat <= 0 or new.baslangic_fiyat <= new.taban_fiyat then
      raise exception using errcode = 'P0001', message = 'Taban fiyat, başlangıç fiyatından düşük olmalı.';
    end if;
    if new.dusus_adim_tutar <= 0 or new.dusus_adim_saniye < 1 then
      raise exception using errcode = 'P0001', message = 'Düşüş tutarı ve aralığı sıfırdan büyük olmalı.';
    end if;
    new.price := new.baslangic_fiyat;
  end if;
  if new.dusen_fiyat and (is_insert or not old.dusen_fiyat) then
    new.dusus_baslangic := pg_catalog.now();
  elsif not is_insert and new.dusus_baslangic is distinct from old.dusus_baslangic then
    -- A start set back would skip price steps.
    new.dusus_baslangic := old.dusus_baslangic;
  end if;

  if (is_insert or new.price is distinct from old.price) and (new.price is null or new.price <= 0) then
    raise exception using errcode = 'P0001', message = 'Geçerli bir tutar girin';
  end if;
  if (is_insert or new.original_price is distinct from old.original_price) and new.original_price is not null and new.original_price <= 0 then
    raise exception using errcode = 'P0001', message = 'Geçerli bir tutar girin';
  end if;

  -- The knife law: only knives opened by hand with a blade of at most 10 cm may be sold.
  if new.category = 'Çakı & Outdoor' and (
    is_insert or new.category is distinct from old.category
    or new.bicak_acilis is distinct from old.bicak_acilis or new.bicak_agiz_cm is distinct from old.bicak_agiz_cm
  ) then
    if new.bicak_acilis is null then
      raise exception using errcode = 'P0001', message = 'Çakının nasıl açıldığını seçin.';
    end if;
    if new.bicak_acilis <> 'elle' then
      raise exception using errcode = 'P0001', message = 'Yaylı veya otomatik açılan (sustalı) çakılar satılamaz.';
    end if;
    if new.bicak_agiz_cm is null or new.bicak_agiz_cm <= 0 then
      raise exception using errcode = 'P0001', message = 'Bıçak ağzı uzunluğunu girin.';
    end if;
    if new.bicak_agiz_cm > 10 then
      raise exception using errcode = 'P0001', message = 'Bıçak ağzı en fazla 10 cm olabilir.';
    end if;
  end if;

  -- Brand and model names are the catalogue's, by their ids.
  if new.marka_id is not null and (is_insert or new.marka_id is distinct from old.marka_id or new.marka is distinct from old.marka) then
    select m.ad into brand_name from public.markalar m where m.id = new.marka_id;
    if brand_name is null then
      raise exception using errcode = 'P0001', message = 'Marka bulunamadı.';
    end if;
    new.marka := brand_name;
  end if;
  if new.model_id is not null and (
    is_insert or new.model_id is distinct from old.model_id or new.marka_id is distinct from old.marka_id or new.model is distinct from old.model
  ) then
    select mm.ad into model_name from public.marka_modelleri mm where mm.id = new.model_id and mm.marka_id = new.marka_id;
    if model_name is null then
      raise exception using errcode = 'P0001', message = 'Model bulunamadı.';
    end if;
    new.model := model_name;
  end if;

  -- Pictures only from the caller's own folder of the products bucket.
  if new.image_url is not null and (is_insert or new.image_url is distinct from old.image_url)
     and not public.urun_gorseli_arayaninki_mi(new.image_url) then
    raise exception using errcode = 'P0001', message = 'Ürün görselleri yalnızca kendi yüklediğin görseller olabilir.';
  end if;
  if new.image_urls is not null and (is_insert or new.image_urls is distinct from old.image_urls) then
    foreach image in array new.image_urls loop
      if not coalesce(public.urun_gorseli_arayaninki_mi(image), false) then
        raise exception using errcode = 'P0001', message = 'Ürün görselleri yalnızca kendi yüklediğin görseller olabilir.';
      end if;
    end loop;
  end if;

  return new;
end
$$;

-- FUNCTION public.products_set_end_time()
CREATE FUNCTION public.products_set_end_time() RETURNS trigger
    LANGUAGE plpgsql
    SET search_path TO ''
    AS $$
begin
  if new.auction_end_time is null then
    new.auction_end_time := pg_catalog.now() + public.listing_duration(new.slot_type);
  end if;
  return new;
end
$$;

-- FUNCTION public.push_anahtari_kaydet(text)
CREATE FUNCTION public.push_anahtari_kaydet(p_token text) RETURNS void
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
declare
  me uuid := public.current_app_user_id();
  token text := nullif(pg_catalog.btrim(coalesce(p_token, '')), '');
begin
  if me is null then
    raise exception using errcode = '42501', message = 'permission denied for function push_anahtari_kaydet';
  end if;
  if pg_catalog.char_length(token) > 4096 or token ~ '[[:cntrl:][:space:]]' then
    raise exception using errcode = 'P0001', message = 'Bildirim anahtarı geçersiz.';
  end if;
  -- The caller's own row first: the write guard refuses a blocked caller before any other row.
  update public.users u set fcm_token = token where u.id = me and u.fcm_token is distinct from token;
  if token is not null then
    update public.users u set fcm_token = null where u.fcm_token = token and u.id <> me;
  end if;
end
$$;

-- FUNCTION public.refuse_inactive_caller()
CREATE FUNCTION public.refuse_inactive_caller() RETURNS trigger
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
begin
  -- Only end users' requests are checked: the service key, scheduled jobs and the database
  -- owner carry no `authenticated` claim.
  if coalesce(auth.jwt() ->> 'role', '') <> 'authenticated'
     or coalesce(pg_catalog.current_setting('tevra.caller_guard_off', true), '') = 'on'
     or public.caller_is_active() then
    return case when tg_level = 'ROW' then coalesce(new, old) else null end;
  end if;

  if tg_table_schema = 'public' and tg_table_name = 'users' then
    -- A first sign-in creates the caller's own row.
    if tg_op = 'INSERT' and not exists (
      select 1 from public.users u where u.firebase_uid = (auth.jwt() ->> 'sub')
    ) then
      return case when tg_level = 'ROW' then new else null end;
    end if;
    -- Signing out clears the device's push token and nothing else.
    if tg_level = 'ROW' and tg_op = 'UPDATE' and new.fcm_token is null
       and (pg_catalog.to_jsonb(new) - 'fcm_token' - 'updated_at') = (pg_catalog.to_jsonb(old) - 'fcm_token' - 'updated_at') then
      return new;
    end if;
  end if;

  if exists (
    select 1 from public.users u
    where u.firebase_uid = (auth.jwt() ->> 'sub') and u.is_blocked and u.silindi_at is null
  ) then
    raise exception using errcode = 'P0001', message = 'Hesabın askıya alındı. Ayrıntılar için destek ekibimize yaz.';
  end if;
  raise exception using errcode = '42501', message = 'permission denied: the account is not active';
end
$$;

-- FUNCTION public.report_stream(text, uuid, text)
CREATE FUNCTION public.report_stream(p_firebase_uid text, p_stream_id uuid, p_sebep text) RETURNS void
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
declare
  me uuid;
  reason text := pg_catalog.btrim(coalesce(p_sebep, ''));
begin
  perform public.require_caller_uid(p_firebase_uid, 'report_stream');
  me := public.current_app_user_id();
  if me is null then
    raise exception using errcode = '42501', message = 'permission denied for function report_stream';
  end if;
  if reason = '' or pg_catalog.char_length(reason) > 200 then
    raise exception using errcode = 'P0001', message = 'Bildirim sebebi 1 ile 200 karakter arasında olmalı.';
  end if;
  if not exists (select 1 from public.live_streams s where s.id = p_stream_id) then
    raise exception using errcode = 'P0001', message = 'Yayın bulunamadı.';
  end if;
  insert into public.stream_reports (stream_id, reporter_id, sebep) values (p_stream_id, me, reason);
end
$$;

-- FUNCTION public.request_caller_address()
CREATE FUNCTION public.request_caller_address() RETURNS text
    LANGUAGE sql STABLE
    SET search_path TO ''
    AS $$
  select nullif(
    pg_catalog.btrim(
      (pg_catalog.string_to_array(
        coalesce(pg_catalog.current_setting('request.headers', true)::json ->> 'x-forwarded-for', ''),
        ','
      ))[
        coalesce(pg_catalog.array_length(pg_catalog.string_to_array(
          coalesce(pg_catalog.current_setting('request.headers', true)::json ->> 'x-forwarded-for', ''),
          ','
        ), 1), 0)
      ]
    ),
    ''
  )
$$;

-- FUNCTION public.require_caller_id(uuid, text)
CREATE FUNCTION public.require_caller_id(p_user_id uuid, p_function text) RETURNS uuid
    LANGUAGE plpgsql STABLE
    SET search_path TO ''
    AS $$
declare
  me uuid := public.current_app_user_id();
begin
  if me is null or p_user_id is distinct from me then
    raise exception using errcode = '42501', message = 'permission denied for function ' || p_function;
  end if;
  return me;
end
$$;

-- FUNCTION public.require_caller_uid(text, text)
CREATE FUNCTION public.require_caller_uid(p_firebase_uid text, p_function text) RETURNS void
    LANGUAGE plpgsql STABLE
    SET search_path TO ''
    AS $$
begin
  if p_firebase_uid is null or (auth.jwt() ->> 'sub') is null or p_firebase_uid <> (auth.jwt() ->> 'sub') then
    raise exception using errcode = '42501', message = 'permission denied for function ' || p_function;
  end if;
end
$$;

-- FUNCTION public.reviews_rules()
CREATE FUNCTION public.reviews_rules() RETURNS trigger
    LANGUAGE plpgsql
    SET search_path TO ''
    AS $$
declare
  client boolean := current_user in ('anon', 'authenticated');
  siparis record;
  puanlar integer[] := array[new.shipping_speed_rating, new.packaging_rating, new.product_accuracy_rating,
    new.communication_rating];
begin
  if tg_op = 'UPDATE' then
    new.id := old.id;
    new.order_id := old.order_id;
    new.user_id := old.user_id;
    new.seller_id := old.seller_id;
    new.product_id := old.product_id;
    new.created_at := old.created_at;
    new.updated_at := pg_catalog.now();
  else
    select o.buyer_id, o.seller_id, o.product_id, o.status into siparis
    from public.orders o
    where o.id = new.order_id;
    if client then
      if siparis.buyer_id is null
         or siparis.buyer_id is distinct from public.current_app_user_id()
         or siparis.status is distinct from 'delivered' then
        raise exception using errcode = 'P0001', message = 'Yalnızca teslim aldığın siparişi değerlendirebilirsin.';
      end if;
      new.user_id := siparis.buyer_id;
      new.created_at := pg_catalog.now();
      new.updated_at := pg_catalog.now();
    else
      new.created_at := coalesce(new.created_at, pg_catalog.now());
      new.updated_at := coalesce(new.updated_at, new.created_at);
    end if;
    new.seller_id := siparis.seller_id;
    new.product_id := siparis.product_id;
  end if;

  if client and pg_catalog.array_position(puanlar, null) is not null then
    raise exception using errcode = 'P0001', message = 'Lütfen tüm başlıkları yıldızla puanlayın.';
  end if;
  if public.yorum_genel_puani(puanlar) is not null then
    new.rating := public.yorum_genel_puani(puanlar);
  end if;
  return new;
end
$$;

-- FUNCTION public.reviews_seller_rating()
CREATE FUNCTION public.reviews_seller_rating() RETURNS trigger
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
begin
  if tg_op = 'INSERT' then
    perform public.satici_puanini_tazele(new.seller_id);
  elsif tg_op = 'DELETE' then
    perform public.satici_puanini_tazele(old.seller_id);
  elsif new.rating is distinct from old.rating or new.seller_id is distinct from old.seller_id then
    perform public.satici_puanini_tazele(old.seller_id);
    if new.seller_id is distinct from old.seller_id then
      perform public.satici_puanini_tazele(new.seller_id);
    end if;
  end if;
  return null;
end
$$;

-- FUNCTION public.satici_banka_bilgisi_kaydet(text, text, text)
CREATE FUNCTION public.satici_banka_bilgisi_kaydet(p_bank_name text, p_iban text, p_account_holder_name text) RETURNS void
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
declare
  me uuid := public.aktif_arayan_sart('satici_banka_bilgisi_kaydet');
  bank text := pg_catalog.btrim(coalesce(p_bank_name, ''));
  iban text := public.iban_duzelt(p_iban);
  holder text := pg_catalog.btrim(coalesce(p_account_holder_name, ''));
begin
  if me is null then
    raise exception using errcode = '42501', message = 'permission denied for function satici_banka_bilgisi_kaydet';
  end if;
  if not (bank = any (public.odeme_bankalari())) then
    raise exception using errcode = 'P0001', message = 'Lütfen bir banka seçin';
  end if;
  if iban is null then
    raise exception using errcode = 'P0001', message = 'TR + 24 rakam olmalı';
  end if;
  if holder = '' then
    raise exception using errcode = 'P0001', message = 'Hesap sahibi boş olamaz';
  end if;
  if pg_catalog.char_length(holder) > 100 then
    raise exception using errcode = 'P0001', message = 'Hesap sahibinin adı en fazla 100 karakter olabilir.';
  end if;
  insert into public.satici_banka_hesaplari as h (user_id, bank_name, iban, account_holder_name)
  values (me, bank, iban, holder)
  on conflict (user_id) do update
  set bank_name = excluded.bank_name, iban = excluded.iban,
      account_holder_name = excluded.account_holder_name, updated_at = pg_catalog.now();
end
$$;

-- FUNCTION public.satici_donduruldu_mu(uuid)
CREATE FUNCTION public.satici_donduruldu_mu(p_seller_id uuid) RETURNS boolean
    LANGUAGE sql STABLE SECURITY DEFINER
    SET search_path TO ''
    AS $$
  select exists (select 1 from public.users u where u.id = p_seller_id and u.is_blocked and u.silindi_at is null)
$$;

-- FUNCTION public.satici_gorunen_adi(text, text)
CREATE FUNCTION public.satici_gorunen_adi(p_store_name text, p_full_name text) RETURNS text
    LANGUAGE sql IMMUTABLE
    SET search_path TO ''
    AS $$
  select coalesce(nullif(pg_catalog.btrim(p_store_name), ''), nullif(pg_catalog.btrim(p_full_name), ''))
$$;

-- FUNCTION public.satici_puanini_tazele(uuid)
CREATE FUNCTION public.satici_puanini_tazele(p_seller_id uuid) RETURNS void
    LANGUAGE sql SECURITY DEFINER
    SET search_path TO ''
    AS $$
  update public.users u
  set average_rating = x.ortalama
  from (
    select pg_catalog.round(pg_catalog.avg(r.rating)::numeric, 1) as ortalama
    from public.reviews r
    where r.seller_id = p_seller_id and r.rating is not null
  ) x
  where p_seller_id is not null and u.id = p_seller_id and u.average_rating is distinct from x.ortalama
$$;

-- FUNCTION public.satici_urun_ozeti()
CREATE FUNCTION public.satici_urun_ozeti() RETURNS TABLE(urun_sayisi integer, butik_durum text, butik_gerekli boolean)
    LANGUAGE sql STABLE SECURITY DEFINER
    SET search_path TO ''
    AS $$
  with me as (
    select u.id, u.butik_durum from public.users u where u.id = public.current_app_user_id()
  ),
  counted as (
    select me.butik_durum,
           (select pg_catalog.count(*)::integer from public.products p
            where p.seller_id = me.id and coalesce(p.status, '') <> 'deleted') as n
    from me
  )
  select c.n, c.butik_durum, c.n >= public.butik_urun_esigi() and c.butik_durum <> 'onayli'
  from counted c
$$;

-- FUNCTION public.satis_sayilir_mi(text)
CREATE FUNCTION public.satis_sayilir_mi(p_status text) RETURNS boolean
    LANGUAGE sql IMMUTABLE
    SET search_path TO ''
    AS $$
  select coalesce(p_status in ('preparing', 'shipped', 'delivered'), false)
$$;

-- TABLE public.live_chat_messages
CREATE TABLE public.live_chat_messages (
    id uuid DEFAULT gen_random_uuid() NOT NULL,
    stream_id uuid NOT NULL,
    user_id uuid,
    sender_name text NOT NULL,
    message text NOT NULL,
    created_at timestamp with time zone DEFAULT now() NOT NULL,
    CONSTRAINT live_chat_messages_message_check CHECK (((char_length(message) >= 1) AND (char_length(message) <= 200))),
    CONSTRAINT live_chat_messages_sender_name_check CHECK ((char_length(sender_name) <= 200))
);

-- FUNCTION public.send_live_chat_message(text, uuid, text)
CREATE FUNCTION public.send_live_chat_message(p_firebase_uid text, p_stream_id uuid, p_message text) RETURNS public.live_chat_messages
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
declare
  me uuid;
  sender public.users%rowtype;
  stream public.live_streams%rowtype;
  body text := pg_catalog.btrim(coalesce(p_message, ''));
  missing numeric;
  line public.live_chat_messages%rowtype;
begin
  perform public.require_caller_uid(p_firebase_uid, 'send_live_chat_message');
  me := public.current_app_user_id();
  if me is null then
    raise exception using errcode = '42501', message = 'permission denied for function send_live_chat_message';
  end if;

  select * into stream from public.live_streams s where s.id = p_stream_id;
  if not found or stream.status <> 'live' then
    raise exception using errcode = 'P0001', message = 'Bu yayın şu anda canlı değil.';
  end if;
  if body = '' then
    raise exception using errcode = 'P0001', message = 'Mesaj boş olamaz.';
  end if;
  if pg_catalog.char_length(body) > 200 then
    raise exception using errcode = 'P0001', message = 'Mesaj en fazla 200 karakter olabilir.';
  end if;

  if stream.seller_id <> me then
    missing := public.hype_esik_dakika() - public.hype_izlenen_dakika(p_stream_id, me);
    if missing > 0 then
      raise exception using errcode = 'P0001', message = 'HYPE_YETERSIZ:' || pg_catalog.ceil(missing)::integer::text;
    end if;
  end if;

  select * into sender from public.users u where u.id = me;
  insert into public.live_chat_messages (stream_id, user_id, sender_name, message)
  values (
    p_stream_id,
    me,
    pg_catalog.left(coalesce(
      case when stream.seller_id = me then nullif(pg_catalog.btrim(sender.store_name), '') end,
      nullif(pg_catalog.btrim(sender.full_name), ''),
      'Kullanıcı'
    ), 200),
    body
  )
  returning * into line;
  return line;
end
$$;

-- FUNCTION public.send_message_secure(text, uuid, text)
CREATE FUNCTION public.send_message_secure(p_firebase_uid text, p_receiver_id uuid, p_content text) RETURNS uuid
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
declare
  me uuid;
  my_name text;
  receiver record;
  content text := pg_catalog.btrim(coalesce(p_content, ''), E' \t\r\n');
  order_row record;
  new_id uuid;
begin
  perform public.require_caller_uid(p_firebase_uid, 'send_message_secure');
  select u.id, u.full_name into me, my_name from public.users u where u.firebase_uid = p_firebase_uid;
  if me is null then
    raise exception using errcode = '42501', message = 'permission denied for function send_message_secure';
  end if;
  if not public.caller_is_active() then
    raise exception using errcode = 'P0001', message = 'Hesabın askıya alındı. Ayrıntılar için destek ekibimize yaz.';
  end if;

  select u.id, u.is_blocked, u.silindi_at, u.firebase_uid into receiver
  from public.users u where u.id = p_receiver_id;
  if receiver.id is null or receiver.firebase_uid is null or receiver.is_blocked or receiver.silindi_at is not null then
    raise exception using errcode = 'P0001', message = 'Bu kullanıcıya mesaj gönderilemiyor.';
  end if;
  if receiver.id = me then
    raise exception using errcode = 'P0001', message = 'Kendine mesaj gönderemezsin.';
  end if;
  if content = '' then
    raise exception using errcode = 'P0001', message = 'Mesaj boş olamaz.';
  end if;
  if pg_catalog.char_length(content) > 1000 then
    raise exception using errcode = 'P0001', message = 'Mesaj en fazla 1000 karakter olabilir.';
  end if;
  if content ~ '[[:cntrl:]]' then
    raise exception using errcode = 'P0001', message = 'Mesaj geçersiz karakterler içeriyor.';
  end if;

  select o.id, o.buyer_id into order_row
  from public.orders o
  where ((o.buyer_id = me and o.seller_id = receiver.id) or (o.buyer_id = receiver.id and o.seller_id = me))
    and o.status in ('preparing', 'shipped', 'delivered')
    and exists (
      select 1 from public.order_status_history h
      where h.order_id = o.id and h.status = 'preparing' and h.created_at <= pg_catalog.now() - interval '1 hour'
    )
  order by o.created_at desc, o.id desc
  limit 1;
  if order_row.id is null then
    raise exception using errcode = 'P0001',
      message = 'Mesajlaşma, satıcı siparişi onayladıktan ve sipariş üzerinden 1 saat geçtikten sonra açılır.';
  end if;

  insert into public.messages (sender_id, receiver_id, content, type)
  values (me, receiver.id, content, 'user')
  returning id into new_id;

  perform public.bildirim_yaz(
    receiver.id, 'new_message', coalesce(nullif(my_name, ''), 'Tevra'), pg_catalog.left(content, 100),
    case when order_row.buyer_id = receiver.id then 'buyer' else 'seller' end,
    '/messages', pg_catalog.jsonb_build_object('sender_id', me::text)
  );
  return new_id;
end
$$;

-- FUNCTION public.sepet_hizmet_bedeli_tazele(text)
CREATE FUNCTION public.sepet_hizmet_bedeli_tazele(p_firebase_uid text) RETURNS numeric
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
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

-- FUNCTION public.set_default_address(uuid, uuid)
CREATE FUNCTION public.set_default_address(p_user_id uuid, p_address_id uuid) RETURNS void
    LANGUAGE plpgsql
    SET search_path TO ''
    AS $$
begin
  perform public.require_caller_id(p_user_id, 'set_default_address');
  if not exists (select 1 from public.user_addresses a where a.id = p_address_id and a.user_id = p_user_id) then
    raise exception using errcode = 'P0002', message = 'Adres bulunamadı';
  end if;
  update public.user_addresses a set is_default = false
  where a.user_id = p_user_id and a.id <> p_address_id and a.is_default;
  update public.user_addresses a set is_default = true where a.id = p_address_id;
end
$$;

-- FUNCTION public.set_my_notification_preferences(jsonb)
CREATE FUNCTION public.set_my_notification_preferences(p_communication jsonb) RETURNS jsonb
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
declare
  me uuid := public.current_app_user_id();
  doc jsonb;
begin
  if me is null then
    raise exception using errcode = '42501', message = 'permission denied for function set_my_notification_preferences';
  end if;
  if not public.caller_is_active() then
    raise exception using errcode = 'P0001', message = 'Hesabın askıya alındı. Ayrıntılar için destek ekibimize yaz.';
  end if;
  if p_communication is null or pg_catalog.jsonb_typeof(p_communication) <> 'object'
     or (select pg_catalog.array_agg(k order by k) from pg_catalog.jsonb_object_keys(p_communication) k)
        is distinct from array['campaign_offers', 'email_contact', 'order_updates']::text[]
     or exists (
       select 1 from pg_catalog.jsonb_each(p_communication) e where pg_catalog.jsonb_typeof(e.value) <> 'boolean'
     ) then
    raise exception using errcode = '22023',
      message = 'set_my_notification_preferences: exactly order_updates, campaign_offers and email_contact, each a truth value';
  end if;
  update public.users u
  set preferences =
        case when pg_catalog.jsonb_typeof(u.preferences) = 'object' then u.preferences else '{}'::jsonb end
        || pg_catalog.jsonb_build_object('communication', p_communication)
  where u.id = me
  returning u.preferences into doc;
  return doc;
end
$$;

-- FUNCTION public.set_my_store_setting(text, jsonb)
CREATE FUNCTION public.set_my_store_setting(p_key text, p_value jsonb) RETURNS jsonb
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
declare
  me uuid := public.current_app_user_id();
  doc jsonb;
begin
  if me is null then
    raise exception using errcode = '42501', message = 'permission denied for function set_my_store_setting';
  end if;
  if p_key is null or pg_catalog.btrim(p_key) = '' or pg_catalog.char_length(p_key) > 100 then
    raise exception using errcode = '22023', message = 'set_my_store_setting: the key must be a text of 1 to 100 characters';
  end if;
  if pg_catalog.octet_length(coalesce(p_value, 'null'::jsonb)::text) > public.ayar_belgesi_siniri() then
    raise exception using errcode = 'P0001', message = 'Bu ayar çok büyük.';
  end if;
  update public.users u
  set store_settings =
        case when pg_catalog.jsonb_typeof(u.store_settings) = 'object' then u.store_settings else '{}'::jsonb end
        || pg_catalog.jsonb_build_object(p_key, coalesce(p_value, 'null'::jsonb))
  where u.id = me
  returning u.store_settings into doc;
  return doc;
end
$$;

-- FUNCTION public.set_my_store_settings(jsonb)
CREATE FUNCTION public.set_my_store_settings(p_entries jsonb) RETURNS jsonb
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
declare
  me uuid := public.current_app_user_id();
  doc jsonb;
begin
  if me is null then
    raise exception using errcode = '42501', message = 'permission denied for function set_my_store_settings';
  end if;
  if p_entries is null or pg_catalog.jsonb_typeof(p_entries) <> 'object' or p_entries = '{}'::jsonb then
    raise exception using errcode = '22023', message = 'set_my_store_settings: the entries must be a non-empty object';
  end if;
  if exists (
    select 1 from pg_catalog.jsonb_object_keys(p_entries) k
    where pg_catalog.btrim(k) = '' or pg_catalog.char_length(k) > 100
  ) then
    raise exception using errcode = '22023', message = 'set_my_store_settings: every key must be a text of 1 to 100 characters';
  end if;
  if pg_catalog.octet_length(p_entries::text) > public.ayar_belgesi_siniri() then
    raise exception using errcode = 'P0001', message = 'Bu ayar çok büyük.';
  end if;
  update public.users u
  set store_settings =
        case when pg_catalog.jsonb_typeof(u.store_settings) = 'object' then u.store_settings else '{}'::jsonb end
        || p_entries
  where u.id = me
  returning u.store_settings into doc;
  return doc;
end
$$;

-- FUNCTION public.set_my_wheel_settings(jsonb)
CREATE FUNCTION public.set_my_wheel_settings(p_settings jsonb) RETURNS jsonb
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
declare
  me uuid := public.current_app_user_id();
  doc jsonb;
begin
  if me is null then
    raise exception using errcode = '42501', message = 'permission denied for function set_my_wheel_settings';
  end if;
  if p_settings is null or pg_catalog.jsonb_typeof(p_settings) <> 'object' then
    raise exception using errcode = '22023', message = 'set_my_wheel_settings: the settings must be an object';
  end if;
  if pg_catalog.octet_length(p_settings::text) > public.ayar_belgesi_siniri() then
    raise exception using errcode = 'P0001', message = 'Bu ayar çok büyük.';
  end if;
  update public.users u set wheel_settings = p_settings where u.id = me
  returning u.wheel_settings into doc;
  return doc;
end
$$;

-- FUNCTION public.siparis_bitti_mi(text)
CREATE FUNCTION public.siparis_bitti_mi(p_status text) RETURNS boolean
    LANGUAGE sql IMMUTABLE
    SET search_path TO ''
    AS $$
  select coalesce(p_status in ('delivered', 'completed', 'teslim_edildi', 'tamamlandi', 'cancelled', 'iptal', 'iptal_edildi', 'iade_edildi'), false)
$$;

-- FUNCTION public.siparisin_saticisi_miyim(uuid)
CREATE FUNCTION public.siparisin_saticisi_miyim(p_order_id uuid) RETURNS boolean
    LANGUAGE sql STABLE SECURITY DEFINER
    SET search_path TO ''
    AS $$
  select exists (
    select 1 from public.orders o
    where o.id = p_order_id and o.seller_id = public.current_app_user_id()
  )
$$;

-- FUNCTION public.sistem_gonderici_id()
CREATE FUNCTION public.sistem_gonderici_id() RETURNS uuid
    LANGUAGE sql IMMUTABLE
    SET search_path TO ''
    AS $$
  select '7e7a0000-0000-4000-8000-000000000001'::uuid
$$;

-- FUNCTION public.start_live_stream(text, text, text)
CREATE FUNCTION public.start_live_stream(p_firebase_uid text, p_title text, p_cover_url text) RETURNS uuid
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
declare
  me uuid;
  spend uuid;
  new_id uuid;
  cover text := nullif(pg_catalog.btrim(p_cover_url), '');
begin
  perform public.require_caller_uid(p_firebase_uid, 'start_live_stream');
  me := public.current_app_user_id();
  if me is null then
    raise exception using errcode = '42501', message = 'permission denied for function start_live_stream';
  end if;
  -- A definer's writes pass the table's client rules, so the parameter is checked here.
  if cover is not null and not public.gorsel_adresi_arayaninki_mi(cover, array['products', 'stores']) then
    raise exception using errcode = 'P0001', message = 'Görsel bağlantısı geçersiz.';
  end if;
  perform public.suresi_dolan_yayinlari_bitir();
  perform 1 from public.users u where u.id = me for update;

  select h.id into spend
  from public.yayin_hakki_harcamalari h
  where h.user_id = me and h.kullanildi_at is null
  order by h.secildi_at desc
  limit 1;
  if spend is null then
    raise exception using errcode = 'P0001', message = 'Yayın açmak için önce bir yayın hakkı seçmelisin.';
  end if;

  update public.live_streams s
  set status = 'ended', ended_at = public.sunucu_zamani()
  where s.yayin_hakki_id = spend and s.status = 'live';

  insert into public.live_streams (seller_id, title, cover_url, status, yayin_hakki_id, started_at)
  values (
    me,
    pg_catalog.left(coalesce(nullif(pg_catalog.btrim(p_title), ''), 'Canlı Yayın'), 200),
    cover,
    'live',
    spend,
    public.sunucu_zamani()
  )
  returning id into new_id;
  return new_id;
end
$$;

-- FUNCTION public.stok_geldi_bildir()
CREATE FUNCTION public.stok_geldi_bildir() RETURNS trigger
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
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

-- FUNCTION public.store_settings_problem(jsonb, jsonb)
CREATE FUNCTION public.store_settings_problem(p_new jsonb, p_old jsonb) RETURNS text
    LANGUAGE plpgsql IMMUTABLE
    SET search_path TO ''
    AS $$
declare
  flag text;
  value jsonb;
begin
  foreach flag in array array['store_is_active', 'isSchedulerActive'] loop
    value := p_new -> flag;
    if value is distinct from p_old -> flag
       and value is not null and pg_catalog.jsonb_typeof(value) not in ('null', 'boolean') then
      return pg_catalog.format('%s is not a boolean', flag);
    end if;
  end loop;

  value := p_new -> 'store_categories';
  if value is distinct from p_old -> 'store_categories' and value is not null
     and pg_catalog.jsonb_typeof(value) <> 'null' then
    if pg_catalog.jsonb_typeof(value) <> 'array' then
      return 'store_categories is not a list';
    end if;
    if pg_catalog.jsonb_array_length(value) > 20 then
      return 'store_categories has more than 20 names';
    end if;
    if exists (
      select 1 from pg_catalog.jsonb_array_elements(value) e
      where pg_catalog.jsonb_typeof(e) <> 'string'
         or pg_catalog.char_length(e #>> '{}') not between 1 and 60
    ) then
      return 'store_categories holds a value that is not a name of 1 to 60 characters';
    end if;
  end if;

  value := p_new -> 'wheel_settings';
  if value is distinct from p_old -> 'wheel_settings' and value is not null
     and pg_catalog.jsonb_typeof(value) <> 'null' then
    if pg_catalog.jsonb_typeof(value) <> 'object' then
      return 'wheel_settings is not an object';
    end if;
    if exists (select 1 from pg_catalog.jsonb_each(value) e where pg_catalog.jsonb_typeof(e.value) <> 'boolean') then
      return 'wheel_settings holds a value that is not a boolean';
    end if;
  end if;
  return null;
end
$$;

-- FUNCTION public.sunucu_zamani()
CREATE FUNCTION public.sunucu_zamani() RETURNS timestamp with time zone
    LANGUAGE sql STABLE SECURITY DEFINER
    SET search_path TO ''
    AS $_$
  select pg_catalog.now() + pg_catalog.make_interval(secs => coalesce((
    select s.deger::double precision from public.sunucu_ayarlari s
    where s.anahtar = 'saat_kaydirma_saniye' and s.deger ~ '^-?[0-9]+(\.[0-9]+)?$'
  ), 0))
$_$;

-- FUNCTION public.suren_siparis_var_mi(uuid)
CREATE FUNCTION public.suren_siparis_var_mi(p_user_id uuid) RETURNS boolean
    LANGUAGE sql STABLE SECURITY DEFINER
    SET search_path TO ''
    AS $$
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

-- FUNCTION public.suresi_dolan_ilanlari_arsivle()
CREATE FUNCTION public.suresi_dolan_ilanlari_arsivle() RETURNS integer
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
declare
  archived integer;
begin
  update public.products p
  set status = 'expired'
  where p.status = 'active'
    and p.auction_end_time < pg_catalog.now() - interval '1 day';
  get diagnostics archived = row_count;
  return archived;
end
$$;

-- FUNCTION public.suresi_dolan_mezatlari_ilerlet()
CREATE FUNCTION public.suresi_dolan_mezatlari_ilerlet() RETURNS integer
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
declare
  stream_id uuid;
  moved integer := 0;
begin
  for stream_id in
    select s.id from public.live_streams s
    where s.mezat_bitis is not null and s.mezat_bitis <= public.sunucu_zamani()
    order by s.mezat_bitis
    for update skip locked
  loop
    perform public.canli_sonraki_urun(stream_id);
    moved := moved + 1;
  end loop;
  return moved;
end
$$;

-- FUNCTION public.suresi_dolan_yayinlari_bitir()
CREATE FUNCTION public.suresi_dolan_yayinlari_bitir() RETURNS integer
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
declare
  ended integer;
begin
  update public.live_streams s
  set status = 'ended', ended_at = coalesce(s.ended_at, public.sunucu_zamani())
  where s.status = 'live' and s.hak_bitis is not null and s.hak_bitis <= public.sunucu_zamani();
  get diagnostics ended = row_count;
  return ended;
end
$$;

-- FUNCTION public.suresi_dolanlari_arsivle()
CREATE FUNCTION public.suresi_dolanlari_arsivle() RETURNS integer
    LANGUAGE plpgsql
    SET search_path TO ''
    AS $$
declare
  me uuid := public.current_app_user_id();
  archived integer;
begin
  -- The anonymous own no listings (and may not update any).
  if me is null then
    return 0;
  end if;
  update public.products p
  set status = 'expired'
  where p.status = 'active'
    and p.seller_id = me
    and p.auction_end_time < pg_catalog.now() - interval '1 day';
  get diagnostics archived = row_count;
  return archived;
end
$$;

-- FUNCTION public.teklif_urun_saticisi(uuid, numeric)
CREATE FUNCTION public.teklif_urun_saticisi(p_product_id uuid, p_amount numeric) RETURNS uuid
    LANGUAGE sql STABLE SECURITY DEFINER
    SET search_path TO ''
    AS $$
  select pr.seller_id
  from public.products pr
  where pr.id = p_product_id
    and pr.teklif_kabul is true
    and p_amount > 0
    and p_amount < pr.price
$$;

-- FUNCTION public.teklifler_touch()
CREATE FUNCTION public.teklifler_touch() RETURNS trigger
    LANGUAGE plpgsql
    SET search_path TO ''
    AS $$
begin
  new.updated_at := pg_catalog.now();
  return new;
end
$$;

-- FUNCTION public.tum_cihazlardan_cik()
CREATE FUNCTION public.tum_cihazlardan_cik() RETURNS void
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
begin
  if (auth.jwt() ->> 'sub') is null then
    raise exception using errcode = '42501', message = 'permission denied for function tum_cihazlardan_cik';
  end if;
  update public.users u set oturumlar_kapatildi_at = pg_catalog.now()
  where u.firebase_uid = (auth.jwt() ->> 'sub');
end
$$;

-- FUNCTION public.turkiye_gunu(timestamp with time zone)
CREATE FUNCTION public.turkiye_gunu(p_at timestamp with time zone) RETURNS date
    LANGUAGE sql IMMUTABLE
    SET search_path TO ''
    AS $$
  select ((p_at at time zone 'UTC') + interval '3 hours')::date
$$;

-- FUNCTION public.turkiye_illeri()
CREATE FUNCTION public.turkiye_illeri() RETURNS text[]
    LANGUAGE sql IMMUTABLE
    SET search_path TO ''
    AS $$
  select array[
    'Adana',
    'Adıyaman',
    'Afyonkarahisar',
    'Ağrı',
    'Aksaray',
    'Amasya',
    'Ankara',
    'Antalya',
    'Ardahan',
    'Artvin',
    'Aydın',
    'Balıkesir',
    'Bartın',
    'Batman',
    'Bayburt',
    'Bilecik',
    'Bingöl',
    'Bitlis',
    'Bolu',
    'Burdur',
    'Bursa',
    'Çanakkale',
    'Çankırı',
    'Çorum',
    'Denizli',
    'Diyarbakır',
    'Düzce',
    'Edirne',
    'Elazığ',
    'Erzincan',
    'Erzurum',
    'Eskişehir',
    'Gaziantep',
    'Giresun',
    'Gümüşhane',
    'Hakkâri',
    'Hatay',
    'Iğdır',
    'Isparta',
    'İstanbul',
    'İzmir',
    'Kahramanmaraş',
    'Karabük',
    'Karaman',
    'Kars',
    'Kastamonu',
    'Kayseri',
    'Kırıkkale',
    'Kırklareli',
    'Kırşehir',
    'Kilis',
    'Kocaeli',
    'Konya',
    'Kütahya',
    'Malatya',
    'Manisa',
    'Mardin',
    'Mersin',
    'Muğla',
    'Muş',
    'Nevşehir',
    'Niğde',
    'Ordu',
    'Osmaniye',
    'Rize',
    'Sakarya',
    'Samsun',
    'Siirt',
    'Sinop',
    'Sivas',
    'Şanlıurfa',
    'Şırnak',
    'Tekirdağ',
    'Tokat',
    'Trabzon',
    'Tunceli',
    'Uşak',
    'Van',
    'Yalova',
    'Yozgat',
    'Zonguldak'
  ]
$$;

-- FUNCTION public.urun_arayanin_kayitlarinda_mi(uuid)
CREATE FUNCTION public.urun_arayanin_kayitlarinda_mi(p_product_id uuid) RETURNS boolean
    LANGUAGE sql STABLE SECURITY DEFINER
    SET search_path TO ''
    AS $$
  with me as (select public.current_app_user_id() as id)
  select exists (
    select 1 from public.orders o, me
    where o.product_id = p_product_id and (o.buyer_id = me.id or o.seller_id = me.id)
  ) or exists (
    select 1 from public.teklifler t, me
    where t.product_id = p_product_id and (t.buyer_id = me.id or t.seller_id = me.id)
  ) or exists (
    select 1 from public.user_product_favorites f, me
    where f.product_id = p_product_id and f.user_id = me.id
  ) or exists (
    select 1
    from public.favori_koleksiyon_urunleri ku
    join public.favori_koleksiyonlar k on k.id = ku.koleksiyon_id, me
    where ku.product_id = p_product_id and k.user_id = me.id
  )
$$;

-- FUNCTION public.urun_gorseli_arayaninki_mi(text)
CREATE FUNCTION public.urun_gorseli_arayaninki_mi(p_url text) RETURNS boolean
    LANGUAGE sql STABLE
    SET search_path TO ''
    AS $$
  select public.gorsel_adresi_arayaninki_mi(p_url, array['products'])
$$;

-- FUNCTION public.urun_odemesi_siparisi(uuid, uuid, text)
CREATE FUNCTION public.urun_odemesi_siparisi(p_user_id uuid, p_product_id uuid, p_payment_id text) RETURNS uuid
    LANGUAGE sql STABLE SECURITY DEFINER
    SET search_path TO ''
    AS $$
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

-- FUNCTION public.users_auction_schedule_sync()
CREATE FUNCTION public.users_auction_schedule_sync() RETURNS trigger
    LANGUAGE plpgsql
    SET search_path TO ''
    AS $$
declare
  new_settings jsonb := pg_catalog.to_jsonb(new) -> 'store_settings';
  old_settings jsonb := case when tg_op = 'UPDATE' then pg_catalog.to_jsonb(old) -> 'store_settings' end;
  problem text;
begin
  if new_settings is not null and pg_catalog.jsonb_typeof(new_settings) = 'object'
     and new_settings is distinct from old_settings then
    problem := public.store_settings_problem(
      new_settings,
      case when pg_catalog.jsonb_typeof(old_settings) = 'object' then old_settings else '{}'::jsonb end
    );
    if problem is not null then
      raise exception using errcode = '23514', message = 'malformed store_settings: ' || problem;
    end if;
    if new_settings ? 'auction_schedule' then
      new.auction_schedule := new_settings -> 'auction_schedule';
    end if;
    if new_settings ? 'store_is_active' or new_settings ? 'isSchedulerActive' then
      new.store_is_active :=
        coalesce((nullif(new_settings -> 'store_is_active', 'null'::jsonb) #>> '{}')::boolean, true)
        or coalesce((nullif(new_settings -> 'isSchedulerActive', 'null'::jsonb) #>> '{}')::boolean, false);
    end if;
  end if;

  -- A JSON null is no plan: stored as SQL null, so the home's "not null" filter leaves it out.
  new.auction_schedule := nullif(new.auction_schedule, 'null'::jsonb);
  if tg_op = 'INSERT' or new.auction_schedule is distinct from old.auction_schedule then
    problem := public.auction_schedule_problem(new.auction_schedule);
    if problem is not null then
      raise exception using errcode = '23514', message = 'malformed auction_schedule: ' || problem;
    end if;
  end if;
  return new;
end
$$;

-- FUNCTION public.users_client_write_rules()
CREATE FUNCTION public.users_client_write_rules() RETURNS trigger
    LANGUAGE plpgsql
    SET search_path TO ''
    AS $$
declare
  token_email text := auth.jwt() ->> 'email';
begin
  if current_user not in ('anon', 'authenticated') then
    return new;
  end if;

  if tg_op = 'UPDATE' and new.role is distinct from old.role then
    if (old.role is not null and old.role not in ('buyer', 'seller', 'both'))
       or (new.role is not null and new.role not in ('buyer', 'seller', 'both')) then
      raise exception using errcode = '42501', message = 'permission denied to change the role of this user';
    end if;
  end if;

  if new.email is not null and (tg_op = 'INSERT' or new.email is distinct from old.email) then
    if token_email is null or pg_catalog.lower(pg_catalog.btrim(new.email)) <> pg_catalog.lower(pg_catalog.btrim(token_email)) then
      raise exception using errcode = '42501', message = 'permission denied: email must be the signed-in account''s own e-mail';
    end if;
  end if;

  return new;
end
$$;

-- FUNCTION public.users_document_sizes()
CREATE FUNCTION public.users_document_sizes() RETURNS trigger
    LANGUAGE plpgsql
    SET search_path TO ''
    AS $$
declare
  lim constant integer := public.ayar_belgesi_siniri();
  ins constant boolean := tg_op = 'INSERT';
begin
  if (pg_catalog.octet_length(new.preferences::text) > lim and (ins or new.preferences is distinct from old.preferences))
     or (pg_catalog.octet_length(new.beden_bilgileri::text) > lim and (ins or new.beden_bilgileri is distinct from old.beden_bilgileri))
     or (pg_catalog.octet_length(new.renk_tercihleri::text) > lim and (ins or new.renk_tercihleri is distinct from old.renk_tercihleri))
     or (pg_catalog.octet_length(new.auction_schedule::text) > lim and (ins or new.auction_schedule is distinct from old.auction_schedule))
     or (pg_catalog.octet_length(new.store_settings::text) > lim and (ins or new.store_settings is distinct from old.store_settings))
     or (pg_catalog.octet_length(new.wheel_settings::text) > lim and (ins or new.wheel_settings is distinct from old.wheel_settings)) then
    raise exception using errcode = 'P0001', message = 'Bu ayar çok büyük.';
  end if;
  return new;
end
$$;

-- FUNCTION public.users_picture_links()
CREATE FUNCTION public.users_picture_links() RETURNS trigger
    LANGUAGE plpgsql
    SET search_path TO ''
    AS $$
declare
  is_insert constant boolean := tg_op = 'INSERT';
begin
  if current_user not in ('anon', 'authenticated') then
    return new;
  end if;
  -- Only a link the write changes is looked at: a stored one stays as it is.
  if is_insert or new.profile_picture_url is distinct from old.profile_picture_url then
    new.profile_picture_url := nullif(pg_catalog.btrim(new.profile_picture_url), '');
    if new.profile_picture_url is not null
       and not public.gorsel_adresi_arayaninki_mi(new.profile_picture_url, array['profiles', 'stores']) then
      raise exception using errcode = 'P0001', message = 'Görsel bağlantısı geçersiz.';
    end if;
  end if;
  if is_insert or new.store_cover_url is distinct from old.store_cover_url then
    new.store_cover_url := nullif(pg_catalog.btrim(new.store_cover_url), '');
    if new.store_cover_url is not null
       and not public.gorsel_adresi_arayaninki_mi(new.store_cover_url, array['stores']) then
      raise exception using errcode = 'P0001', message = 'Görsel bağlantısı geçersiz.';
    end if;
  end if;
  return new;
end
$$;

-- FUNCTION public.video_kanal_uyesi(text, boolean)
CREATE FUNCTION public.video_kanal_uyesi(p_kanal text, p_yayinci boolean) RETURNS boolean
    LANGUAGE sql STABLE SECURITY DEFINER
    SET search_path TO ''
    AS $$
  select case
    when (auth.jwt() ->> 'role') = 'authenticated' then
      public.caller_is_active() and exists (
        select 1
        from public.video_kanal_uyeleri m
        join public.users u on u.id = m.user_id
        where m.kanal = p_kanal
          and u.firebase_uid = (auth.jwt() ->> 'sub')
          and m.bitis > pg_catalog.now()
          and (not p_yayinci or m.rol = 'publisher')
      )
    else exists (
      select 1
      from public.video_kanal_uyeleri m
      where m.kanal = p_kanal
        and m.user_id is null
        and m.id::text = (auth.jwt() ->> 'video_uye')
        and m.bitis > pg_catalog.now()
        and (not p_yayinci or m.rol = 'publisher')
    )
  end
$$;

-- FUNCTION public.video_token_izni(text, text, text, text)
CREATE FUNCTION public.video_token_izni(p_kanal text, p_rol text, p_firebase_uid text, p_adres text) RETURNS jsonb
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
declare
  v_user_id uuid;
  v_blocked boolean;
  v_deleted timestamptz;
  v_stream public.live_streams%rowtype;
  v_spend public.yayin_hakki_harcamalari%rowtype;
  v_now timestamptz;
  v_seconds integer := 3 * 3600 + 15 * 60;
  v_uye uuid;
begin
  if p_kanal is null or p_kanal = '' or pg_catalog.char_length(p_kanal) > 200 then
    return pg_catalog.jsonb_build_object('durum', 400, 'hata', 'Kanal adı geçersiz.');
  end if;
  if p_rol is null or p_rol not in ('publisher', 'audience') then
    return pg_catalog.jsonb_build_object('durum', 400, 'hata', 'Rol geçersiz.');
  end if;

  if p_firebase_uid is not null then
    select u.id, u.is_blocked, u.silindi_at into v_user_id, v_blocked, v_deleted
    from public.users u where u.firebase_uid = p_firebase_uid;
    -- The function runs with the service key, so the caller's account is checked here: a
    -- blocked, deleted or unknown account gets no token.
    if v_user_id is null or v_deleted is not null then
      return pg_catalog.jsonb_build_object('durum', 403, 'hata', 'Video anahtarı alınamadı. Lütfen tekrar dene.');
    end if;
    if v_blocked then
      return pg_catalog.jsonb_build_object('durum', 403, 'hata', 'Hesabın askıya alındı. Ayrıntılar için destek ekibimize yaz.');
    end if;
  end if;

  -- One limit per caller: a signed-in user by account, a signed-out viewer by address.
  if not public.istek_sayaci_ilerlet(
    'video_token',
    array[case when p_firebase_uid is null then 'adres:' || coalesce(p_adres, '') else 'uid:' || p_firebase_uid end],
    array[case when p_firebase_uid is null then 60 else 120 end],
    interval '10 minutes'
  ) then
    return pg_catalog.jsonb_build_object('durum', 429, 'hata', 'Çok fazla deneme yaptın. Lütfen birkaç dakika sonra tekrar dene.');
  end if;

  if p_rol = 'publisher' then
    if v_user_id is null then
      return pg_catalog.jsonb_build_object('durum', 403, 'hata', 'Yayın açmak için giriş yapmalısın.');
    end if;
    perform public.suresi_dolan_yayinlari_bitir();
    select * into v_stream from public.live_streams s where s.channel_name = p_kanal for update;
    if v_stream.id is null or v_stream.seller_id <> v_user_id or v_stream.status <> 'live' then
      return pg_catalog.jsonb_build_object('durum', 403, 'hata', 'Bu kanalda yayın yapma yetkin yok.');
    end if;
    v_now := public.sunucu_zamani();
    if v_stream.yayin_hakki_id is not null then
      select * into v_spend from public.yayin_hakki_harcamalari h where h.id = v_stream.yayin_hakki_id for update;
      if v_stream.hak_bitis is null then
        if v_spend.kullanildi_at is not null then
          -- The right was used by another stream.
          return pg_catalog.jsonb_build_object('durum', 403, 'hata', 'Bu kanalda yayın yapma yetkin yok.');
        end if;
        update public.yayin_hakki_harcamalari h set kullanildi_at = v_now where h.id = v_spend.id;
        v_stream.hak_bitis := v_now + pg_catalog.make_interval(mins => v_spend.sure_dakika_limit) + public.yayin_hakki_ek_sure();
        update public.live_streams s set hak_bitis = v_stream.hak_bitis where s.id = v_stream.id;
      end if;
      v_seconds := least(v_seconds, greatest(1, ceil(extract(epoch from (v_stream.hak_bitis - v_now)))::integer));
    end if;
    -- The longest broadcast right, plus a grace period: the app does not renew the token.
  else
    v_seconds := 4 * 3600;
  end if;

  -- The membership lasts as long as the token; lapsed ones are cleared as new ones come.
  delete from public.video_kanal_uyeleri m where m.bitis < pg_catalog.now();
  if v_user_id is null then
    insert into public.video_kanal_uyeleri (kanal, rol, user_id, bitis)
    values (p_kanal, p_rol, null, pg_catalog.now() + pg_catalog.make_interval(secs => v_seconds))
    returning id into v_uye;
  else
    insert into public.video_kanal_uyeleri as m (kanal, rol, user_id, bitis)
    values (p_kanal, p_rol, v_user_id, pg_catalog.now() + pg_catalog.make_interval(secs => v_seconds))
    on conflict (kanal, user_id, rol) where user_id is not null
    do update set bitis = greatest(m.bitis, excluded.bitis)
    returning id into v_uye;
  end if;

  return pg_catalog.jsonb_build_object('rol', p_rol, 'gecerlilik_saniye', v_seconds, 'uye', v_uye);
end
$$;

-- FUNCTION public.yas_dogrulama_kaydet(date, text)
CREATE FUNCTION public.yas_dogrulama_kaydet(p_dogum_tarihi date, p_kimlik_ozeti text) RETURNS boolean
    LANGUAGE plpgsql
    SET search_path TO ''
    AS $$
begin
  raise exception using errcode = 'P0001', message = 'Kimlik okuma bu sürümde henüz açık değil.';
end
$$;

-- FUNCTION public.yas_dogrulamasi_sunucu_kaydet(uuid, date, text)
CREATE FUNCTION public.yas_dogrulamasi_sunucu_kaydet(p_user_id uuid, p_dogum_tarihi date, p_kimlik_ozeti text) RETURNS boolean
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $_$
declare
  -- Türkiye is at UTC+3 the whole year.
  today date := ((pg_catalog.now() at time zone 'UTC') + interval '3 hours')::date;
  digest_key text;
  stored text;
  holder uuid;
begin
  if not exists (select 1 from public.users u where u.id = p_user_id) then
    raise exception using errcode = 'P0001', message = 'Oturumdaki kullanıcının kaydı bulunamadı';
  end if;
  if p_dogum_tarihi is null or p_dogum_tarihi < date '1900-01-01' or p_dogum_tarihi > today then
    raise exception using errcode = 'P0001', message = 'Kimlikteki doğum tarihi okunamadı. Tekrar dene.';
  end if;
  if p_kimlik_ozeti is null or p_kimlik_ozeti !~ '^[0-9a-f]{64}$' then
    raise exception using errcode = 'P0001', message = 'Kimlik bilgisi eksik okundu. Tekrar dene.';
  end if;
  if not public.yetiskin_mi(p_dogum_tarihi, today) then
    raise exception using errcode = 'P0001', message = '18 yaşını doldurmadığın için yaş doğrulaması yapılamadı.';
  end if;

  select s.deger into digest_key from public.sunucu_ayarlari s where s.anahtar = 'yas_ozet_anahtari';
  if digest_key is null then
    raise exception 'yas_ozet_anahtari is not set';
  end if;
  stored := pg_catalog.encode(
    extensions.hmac(pg_catalog.convert_to(p_kimlik_ozeti, 'UTF8'), pg_catalog.convert_to(digest_key, 'UTF8'), 'sha256'),
    'hex'
  );

  select y.user_id into holder from public.yas_dogrulamalari y where y.kimlik_ozeti = stored;
  if holder is not null and holder <> p_user_id then
    raise exception using errcode = 'P0001', message = 'Bu kimlik başka bir hesabın yaş doğrulamasında kullanılmış.';
  end if;
  insert into public.yas_dogrulamalari (user_id, kimlik_ozeti)
  values (p_user_id, stored)
  on conflict do nothing;
  return true;
end
$_$;

-- FUNCTION public.yas_durumum()
CREATE FUNCTION public.yas_durumum() RETURNS boolean
    LANGUAGE plpgsql STABLE
    SET search_path TO ''
    AS $$
declare
  me uuid := public.current_app_user_id();
begin
  if me is null then
    return false;
  end if;
  return exists (select 1 from public.yas_dogrulamalari y where y.user_id = me);
end
$$;

-- FUNCTION public.yayin_hakki_ek_sure()
CREATE FUNCTION public.yayin_hakki_ek_sure() RETURNS interval
    LANGUAGE sql STABLE SECURITY DEFINER
    SET search_path TO ''
    AS $_$
  select pg_catalog.make_interval(secs => coalesce((
    select s.deger::double precision from public.sunucu_ayarlari s
    where s.anahtar = 'yayin_hakki_ek_sure_saniye' and s.deger ~ '^[0-9]+(\.[0-9]+)?$'
  ), 120))
$_$;

-- FUNCTION public.yayin_kredi_bakiyem_getir(text)
CREATE FUNCTION public.yayin_kredi_bakiyem_getir(p_firebase_uid text) RETURNS TABLE(sure_dakika_limit integer, kalan_adet integer)
    LANGUAGE plpgsql STABLE SECURITY DEFINER
    SET search_path TO ''
    AS $$
declare
  me uuid;
begin
  perform public.require_caller_uid(p_firebase_uid, 'yayin_kredi_bakiyem_getir');
  me := public.current_app_user_id();
  if me is null then
    raise exception using errcode = '42501', message = 'permission denied for function yayin_kredi_bakiyem_getir';
  end if;
  return query
  select t.sure::integer, sum(t.adet)::integer
  from (
    select b.sure_dakika_limit as sure, b.kalan_adet as adet
    from public.yayin_kredi_bakiyeleri b where b.user_id = me and b.kalan_adet > 0
    union all
    select h.sure_dakika_limit, 1
    from public.yayin_hakki_harcamalari h where h.user_id = me and h.kullanildi_at is null
  ) t
  group by t.sure
  order by t.sure;
end
$$;

-- FUNCTION public.yayin_kredi_satin_al(text, text, text)
CREATE FUNCTION public.yayin_kredi_satin_al(p_firebase_uid text, p_paket_kod text, p_odeme_id text) RETURNS jsonb
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
declare
  me uuid;
  paket public.yayin_kredi_paketleri;
  kullanim public.odeme_kullanimi;
  alim public.yayin_kredi_alimlari;
begin
  perform public.require_caller_uid(p_firebase_uid, 'yayin_kredi_satin_al');
  me := public.current_app_user_id();
  if me is null then
    raise exception using errcode = '42501', message = 'permission denied for function yayin_kredi_satin_al';
  end if;
  select * into paket from public.yayin_kredi_paketleri k where k.kod = p_paket_kod and k.aktif;
  if not found then
    raise exception using errcode = 'P0001', message = 'Bu paket şu an satışta değil.';
  end if;
  perform 1 from public.users u where u.id = me for update;

  kullanim := public.odeme_kullan(p_odeme_id, 'yayin_kredisi:' || paket.kod, paket.fiyat_kurus / 100.0);
  if kullanim.tekrar then
    select * into alim from public.yayin_kredi_alimlari a where a.odeme_id = kullanim.odeme_id;
  else
    insert into public.yayin_kredi_alimlari (user_id, paket_kod, sure_dakika_limit, adet, odeme_id)
    values (me, paket.kod, paket.sure_dakika_limit, paket.hak_adedi, kullanim.odeme_id)
    returning * into alim;
    insert into public.yayin_kredi_bakiyeleri as b (user_id, sure_dakika_limit, kalan_adet)
    values (me, paket.sure_dakika_limit, paket.hak_adedi)
    on conflict (user_id, sure_dakika_limit)
    do update set kalan_adet = b.kalan_adet + excluded.kalan_adet, updated_at = pg_catalog.now();
  end if;
  return pg_catalog.jsonb_build_object(
    'id', alim.id, 'paket_kod', alim.paket_kod, 'sure_dakika_limit', alim.sure_dakika_limit, 'adet', alim.adet
  );
end
$$;

-- FUNCTION public.yayin_kredisi_harca(text, integer)
CREATE FUNCTION public.yayin_kredisi_harca(p_firebase_uid text, p_sure_dakika integer) RETURNS boolean
    LANGUAGE plpgsql SECURITY DEFINER
    SET search_path TO ''
    AS $$
declare
  me uuid;
  open_spend uuid;
begin
  perform public.require_caller_uid(p_firebase_uid, 'yayin_kredisi_harca');
  me := public.current_app_user_id();
  if me is null then
    raise exception using errcode = '42501', message = 'permission denied for function yayin_kredisi_harca';
  end if;
  if p_sure_dakika is null or p_sure_dakika <= 0 then
    return false;
  end if;
  -- One user's spends, starts and purchases run one after the other.
  perform 1 from public.users u where u.id = me for update;

  select h.id into open_spend
  from public.yayin_hakki_harcamalari h
  where h.user_id = me and h.sure_dakika_limit = p_sure_dakika and h.kullanildi_at is null
  order by h.secildi_at desc
  limit 1;
  if open_spend is not null then
    update public.yayin_hakki_harcamalari h set secildi_at = pg_catalog.clock_timestamp() where h.id = open_spend;
    return true;
  end if;

  update public.yayin_kredi_bakiyeleri b
  set kalan_adet = b.kalan_adet - 1, updated_at = pg_catalog.now()
  where b.user_id = me and b.sure_dakika_limit = p_sure_dakika and b.kalan_adet > 0;
  if not found then
    return false;
  end if;
  insert into public.yayin_hakki_harcamalari (user_id, sure_dakika_limit, secildi_at)
  values (me, p_sure_dakika, pg_catalog.clock_timestamp());
  return true;
end
$$;

-- FUNCTION public.yetiskin_mi(date, date)
CREATE FUNCTION public.yetiskin_mi(p_dogum date, p_bugun date) RETURNS boolean
    LANGUAGE sql IMMUTABLE STRICT
    SET search_path TO ''
    AS $$
  select (
    pg_catalog.date_part('year', p_dogum)::integer + 18,
    pg_catalog.date_part('month', p_dogum)::integer,
    pg_catalog.date_part('day', p_dogum)::integer
  ) <= (
    pg_catalog.date_part('year', p_bugun)::integer,
    pg_catalog.date_part('month', p_bugun)::integer,
    pg_catalog.date_part('day', p_bugun)::integer
  )
$$;

-- FUNCTION public.yonetici_sart(text)
CREATE FUNCTION public.yonetici_sart(p_function text) RETURNS void
    LANGUAGE plpgsql STABLE SECURITY DEFINER
    SET search_path TO ''
    AS $$
begin
  if not coalesce(public.is_admin(), false) then
    raise exception using errcode = '42501', message = 'permission denied for function ' || p_function;
  end if;
end
$$;

-- FUNCTION public.yorum_genel_puani(integer[])
CREATE FUNCTION public.yorum_genel_puani(p_puanlar integer[]) RETURNS integer
    LANGUAGE sql IMMUTABLE
    SET search_path TO ''
    AS $$
  select least(5, greatest(1, pg_catalog.round(x.ortalama)))::integer
  from (select pg_catalog.avg(v)::numeric as ortalama from pg_catalog.unnest(p_puanlar) as v where v >= 1) x
  where x.ortalama is not null
$$;

-- FUNCTION public.yuzde_degisim(numeric, numeric)
CREATE FUNCTION public.yuzde_degisim(p_now numeric, p_before numeric) RETURNS integer
    LANGUAGE sql IMMUTABLE
    SET search_path TO ''
    AS $$
  select case when coalesce(p_before, 0) = 0 then 0
              else pg_catalog.round(100.0 * (coalesce(p_now, 0) - p_before) / p_before)::integer end
$$;

-- TABLE public.boost_haklari
CREATE TABLE public.boost_haklari (
    id uuid DEFAULT gen_random_uuid() NOT NULL,
    user_id uuid NOT NULL,
    paket_kod text NOT NULL,
    kaynak text DEFAULT 'cark'::text NOT NULL,
    kullanildi_at timestamp with time zone,
    created_at timestamp with time zone DEFAULT now() NOT NULL,
    CONSTRAINT boost_haklari_kaynak_check CHECK ((char_length(kaynak) <= 40))
);

-- TABLE public.boost_paketleri
CREATE TABLE public.boost_paketleri (
    kod text NOT NULL,
    ad text NOT NULL,
    aciklama text,
    fiyat_kurus integer NOT NULL,
    sure_dakika integer NOT NULL,
    tur text DEFAULT 'yayin'::text NOT NULL,
    aktif boolean DEFAULT true NOT NULL,
    sira integer,
    created_at timestamp with time zone DEFAULT now() NOT NULL,
    CONSTRAINT boost_paketleri_aciklama_check CHECK ((char_length(aciklama) <= 300)),
    CONSTRAINT boost_paketleri_ad_check CHECK (((char_length(ad) >= 1) AND (char_length(ad) <= 100))),
    CONSTRAINT boost_paketleri_fiyat_kurus_check CHECK ((fiyat_kurus >= 0)),
    CONSTRAINT boost_paketleri_kod_check CHECK ((kod ~ '^[a-z0-9_]{1,40}$'::text)),
    CONSTRAINT boost_paketleri_sure_dakika_check CHECK ((sure_dakika > 0)),
    CONSTRAINT boost_paketleri_tur_check CHECK ((tur = ANY (ARRAY['yayin'::text, 'urun'::text])))
);

-- TABLE public.boostlar
CREATE TABLE public.boostlar (
    id uuid DEFAULT gen_random_uuid() NOT NULL,
    user_id uuid NOT NULL,
    paket_kod text NOT NULL,
    tur text NOT NULL,
    stream_id uuid,
    product_id uuid,
    odeme_id text,
    boost_hakki_id uuid,
    baslar timestamp with time zone NOT NULL,
    biter timestamp with time zone NOT NULL,
    created_at timestamp with time zone DEFAULT now() NOT NULL,
    CONSTRAINT boostlar_check CHECK (((odeme_id IS NULL) <> (boost_hakki_id IS NULL))),
    CONSTRAINT boostlar_check1 CHECK ((((tur = 'yayin'::text) AND (stream_id IS NOT NULL)) OR ((tur = 'urun'::text) AND (product_id IS NOT NULL)))),
    CONSTRAINT boostlar_tur_check CHECK ((tur = ANY (ARRAY['yayin'::text, 'urun'::text])))
);

-- TABLE public.butik_basvurulari
CREATE TABLE public.butik_basvurulari (
    id uuid DEFAULT gen_random_uuid() NOT NULL,
    user_id uuid NOT NULL,
    tip text NOT NULL,
    durum text DEFAULT 'beklemede'::text NOT NULL,
    belge jsonb NOT NULL,
    tc_kimlik_sifreli bytea NOT NULL,
    created_at timestamp with time zone DEFAULT now() NOT NULL,
    karar_at timestamp with time zone,
    karar_veren_id uuid,
    CONSTRAINT butik_basvurulari_durum_check CHECK ((durum = ANY (ARRAY['beklemede'::text, 'onayli'::text, 'reddedildi'::text]))),
    CONSTRAINT butik_basvurulari_tip_check CHECK ((tip = ANY (ARRAY['sahis'::text, 'anonim_limited'::text])))
);

-- TABLE public.canli_anonim_izleyiciler
CREATE TABLE public.canli_anonim_izleyiciler (
    stream_id uuid NOT NULL,
    izleyici_anahtari uuid NOT NULL,
    adres text DEFAULT ''::text NOT NULL,
    created_at timestamp with time zone DEFAULT now() NOT NULL
);

-- TABLE public.canli_hype
CREATE TABLE public.canli_hype (
    stream_id uuid NOT NULL,
    user_id uuid NOT NULL,
    toplam_saniye numeric DEFAULT 0 NOT NULL,
    katildi_at timestamp with time zone,
    updated_at timestamp with time zone DEFAULT now() NOT NULL,
    CONSTRAINT canli_hype_toplam_saniye_check CHECK ((toplam_saniye >= (0)::numeric))
);

-- TABLE public.canli_izleyici_bildirimi
CREATE TABLE public.canli_izleyici_bildirimi (
    stream_id uuid NOT NULL,
    gonderildi timestamp with time zone NOT NULL
);

-- TABLE public.canli_izleyiciler
CREATE TABLE public.canli_izleyiciler (
    stream_id uuid NOT NULL,
    user_id uuid NOT NULL,
    baglanti_sayisi integer DEFAULT 0 NOT NULL,
    updated_at timestamp with time zone DEFAULT now() NOT NULL,
    CONSTRAINT canli_izleyiciler_baglanti_sayisi_check CHECK ((baglanti_sayisi >= 0))
);

-- TABLE public.canli_mezat_yasaklari
CREATE TABLE public.canli_mezat_yasaklari (
    id uuid DEFAULT gen_random_uuid() NOT NULL,
    user_id uuid NOT NULL,
    borc_id uuid,
    bitis timestamp with time zone NOT NULL,
    created_at timestamp with time zone DEFAULT now() NOT NULL
);

-- TABLE public.canli_teklifler
CREATE TABLE public.canli_teklifler (
    id uuid DEFAULT gen_random_uuid() NOT NULL,
    stream_id uuid NOT NULL,
    buyer_id uuid NOT NULL,
    buyer_ad text,
    product_id uuid,
    tutar numeric NOT NULL,
    created_at timestamp with time zone DEFAULT now() NOT NULL,
    CONSTRAINT canli_teklifler_tutar_check CHECK ((tutar > (0)::numeric))
);

-- TABLE public.cark_cevirmeleri
CREATE TABLE public.cark_cevirmeleri (
    id uuid DEFAULT gen_random_uuid() NOT NULL,
    user_id uuid NOT NULL,
    kitle text NOT NULL,
    gun date NOT NULL,
    hak_no integer NOT NULL,
    dilim_kod text NOT NULL,
    kazandi boolean NOT NULL,
    kupon_id uuid,
    created_at timestamp with time zone DEFAULT now() NOT NULL,
    CONSTRAINT cark_cevirmeleri_hak_no_check CHECK ((hak_no >= 1)),
    CONSTRAINT cark_cevirmeleri_kitle_check CHECK ((kitle = 'alici'::text))
);

-- TABLE public.cark_dilimleri
CREATE TABLE public.cark_dilimleri (
    kod text NOT NULL,
    baslik text NOT NULL,
    tip text NOT NULL,
    deger numeric DEFAULT 0 NOT NULL,
    min_sepet numeric DEFAULT 0 NOT NULL,
    gecerlilik_gun integer DEFAULT 7 NOT NULL,
    agirlik integer DEFAULT 1 NOT NULL,
    sira integer DEFAULT 0 NOT NULL,
    aktif boolean DEFAULT true NOT NULL,
    CONSTRAINT cark_dilimleri_agirlik_check CHECK ((agirlik >= 0)),
    CONSTRAINT cark_dilimleri_baslik_check CHECK ((char_length(baslik) <= 80)),
    CONSTRAINT cark_dilimleri_deger_check CHECK ((deger >= (0)::numeric)),
    CONSTRAINT cark_dilimleri_gecerlilik_gun_check CHECK (((gecerlilik_gun >= 1) AND (gecerlilik_gun <= 365))),
    CONSTRAINT cark_dilimleri_kod_check CHECK (((char_length(kod) >= 1) AND (char_length(kod) <= 40))),
    CONSTRAINT cark_dilimleri_min_sepet_check CHECK ((min_sepet >= (0)::numeric)),
    CONSTRAINT cark_dilimleri_tip_check CHECK ((tip = ANY (ARRAY['yuzde'::text, 'tutar'::text, 'bos'::text])))
);

-- TABLE public.cark_kuponlari
CREATE TABLE public.cark_kuponlari (
    id uuid DEFAULT gen_random_uuid() NOT NULL,
    user_id uuid NOT NULL,
    kod text NOT NULL,
    dilim_kod text NOT NULL,
    aciklama text NOT NULL,
    tip text NOT NULL,
    deger numeric NOT NULL,
    min_sepet numeric DEFAULT 0 NOT NULL,
    bitis timestamp with time zone,
    kullanildi_at timestamp with time zone,
    created_at timestamp with time zone DEFAULT now() NOT NULL,
    CONSTRAINT cark_kuponlari_tip_check CHECK ((tip = ANY (ARRAY['yuzde'::text, 'tutar'::text])))
);

-- TABLE public.favori_koleksiyon_urunleri
CREATE TABLE public.favori_koleksiyon_urunleri (
    id uuid DEFAULT gen_random_uuid() NOT NULL,
    koleksiyon_id uuid NOT NULL,
    product_id uuid NOT NULL,
    created_at timestamp with time zone DEFAULT now()
);

-- TABLE public.favori_koleksiyonlar
CREATE TABLE public.favori_koleksiyonlar (
    id uuid DEFAULT gen_random_uuid() NOT NULL,
    user_id uuid NOT NULL,
    ad text NOT NULL,
    created_at timestamp with time zone DEFAULT now(),
    CONSTRAINT favori_koleksiyonlar_ad_length CHECK ((char_length(ad) <= 60))
);

-- TABLE public.geri_bildirimler
CREATE TABLE public.geri_bildirimler (
    id uuid DEFAULT gen_random_uuid() NOT NULL,
    user_id uuid NOT NULL,
    kategori text NOT NULL,
    mesaj text NOT NULL,
    puan smallint,
    created_at timestamp with time zone DEFAULT now(),
    CONSTRAINT geri_bildirimler_kategori_length CHECK ((char_length(kategori) <= 100)),
    CONSTRAINT geri_bildirimler_mesaj_length CHECK ((char_length(mesaj) <= 2000))
);

-- TABLE public.hata_kayitlari
CREATE TABLE public.hata_kayitlari (
    id uuid DEFAULT gen_random_uuid() NOT NULL,
    kod text,
    tur text,
    mesaj text,
    firebase_uid text,
    created_at timestamp with time zone DEFAULT now() NOT NULL
);

-- TABLE public.hizmet_bedeli_kademeleri
CREATE TABLE public.hizmet_bedeli_kademeleri (
    alt_sinir numeric NOT NULL,
    ust_sinir numeric,
    bedel numeric NOT NULL,
    CONSTRAINT hizmet_bedeli_kademeleri_alt_sinir_check CHECK ((alt_sinir >= (0)::numeric)),
    CONSTRAINT hizmet_bedeli_kademeleri_bedel_check CHECK ((bedel > (0)::numeric)),
    CONSTRAINT hizmet_bedeli_kademeleri_check CHECK ((ust_sinir > alt_sinir))
);

-- TABLE public.istek_denemeleri
CREATE TABLE public.istek_denemeleri (
    id bigint NOT NULL,
    islem text NOT NULL,
    anahtar text NOT NULL,
    created_at timestamp with time zone DEFAULT now() NOT NULL
);

-- SEQUENCE public.istek_denemeleri_id_seq
ALTER TABLE public.istek_denemeleri ALTER COLUMN id ADD GENERATED ALWAYS AS IDENTITY (
    SEQUENCE NAME public.istek_denemeleri_id_seq
    START WITH 1
    INCREMENT BY 1
    NO MINVALUE
    NO MAXVALUE
    CACHE 1
);

-- TABLE public.kayitli_kartlar
CREATE TABLE public.kayitli_kartlar (
    id uuid DEFAULT gen_random_uuid() NOT NULL,
    user_id uuid NOT NULL,
    son4 text NOT NULL,
    aile text DEFAULT 'Kart'::text NOT NULL,
    sahip text NOT NULL,
    son_kullanma text NOT NULL,
    takma_ad text,
    varsayilan boolean DEFAULT false NOT NULL,
    created_at timestamp with time zone DEFAULT now() NOT NULL,
    CONSTRAINT kayitli_kartlar_aile_check CHECK (((char_length(aile) >= 1) AND (char_length(aile) <= 20))),
    CONSTRAINT kayitli_kartlar_sahip_check CHECK (((char_length(sahip) >= 1) AND (char_length(sahip) <= 100))),
    CONSTRAINT kayitli_kartlar_son4_check CHECK ((son4 ~ '^[0-9]{4}$'::text)),
    CONSTRAINT kayitli_kartlar_son_kullanma_check CHECK ((son_kullanma ~ '^(0[1-9]|1[0-2])/[0-9]{2}$'::text)),
    CONSTRAINT kayitli_kartlar_takma_ad_check CHECK ((char_length(takma_ad) <= 40))
);

-- TABLE public.marka_modelleri
CREATE TABLE public.marka_modelleri (
    id uuid DEFAULT gen_random_uuid() NOT NULL,
    marka_id uuid NOT NULL,
    ad text NOT NULL,
    ad_anahtar text NOT NULL,
    onayli boolean DEFAULT false NOT NULL,
    ekleyen_id uuid,
    created_at timestamp with time zone DEFAULT now() NOT NULL,
    CONSTRAINT marka_modelleri_ad_length CHECK (((char_length(ad) >= 1) AND (char_length(ad) <= 60)))
);

-- TABLE public.markalar
CREATE TABLE public.markalar (
    id uuid DEFAULT gen_random_uuid() NOT NULL,
    ad text NOT NULL,
    ad_anahtar text NOT NULL,
    onayli boolean DEFAULT false NOT NULL,
    ekleyen_id uuid,
    created_at timestamp with time zone DEFAULT now() NOT NULL,
    CONSTRAINT markalar_ad_length CHECK (((char_length(ad) >= 1) AND (char_length(ad) <= 60)))
);

-- TABLE public.messages
CREATE TABLE public.messages (
    id uuid DEFAULT gen_random_uuid() NOT NULL,
    sender_id uuid NOT NULL,
    receiver_id uuid NOT NULL,
    content text NOT NULL,
    type text DEFAULT 'user'::text NOT NULL,
    is_read boolean DEFAULT false NOT NULL,
    created_at timestamp with time zone DEFAULT now() NOT NULL,
    CONSTRAINT messages_content_check CHECK (((char_length(content) >= 1) AND (char_length(content) <= 1000))),
    CONSTRAINT messages_type_check CHECK ((type = ANY (ARRAY['user'::text, 'system'::text])))
);

-- TABLE public.mezat_borclari
CREATE TABLE public.mezat_borclari (
    id uuid DEFAULT gen_random_uuid() NOT NULL,
    user_id uuid NOT NULL,
    stream_id uuid,
    product_id uuid,
    urun_ad text,
    order_id uuid,
    tutar numeric NOT NULL,
    son_odeme timestamp with time zone NOT NULL,
    durum text DEFAULT 'acik'::text NOT NULL,
    created_at timestamp with time zone DEFAULT now() NOT NULL,
    stoktan_ayrilan integer DEFAULT 0 NOT NULL,
    CONSTRAINT mezat_borclari_durum_check CHECK ((durum = ANY (ARRAY['acik'::text, 'odendi'::text, 'iptal'::text]))),
    CONSTRAINT mezat_borclari_stoktan_ayrilan_check CHECK ((stoktan_ayrilan >= 0)),
    CONSTRAINT mezat_borclari_tutar_check CHECK ((tutar >= (0)::numeric))
);

-- TABLE public.odeme_kayitlari
CREATE TABLE public.odeme_kayitlari (
    odeme_id text NOT NULL,
    user_id uuid NOT NULL,
    amac text NOT NULL,
    tutar numeric(12,2) NOT NULL,
    created_at timestamp with time zone DEFAULT now() NOT NULL,
    CONSTRAINT odeme_kayitlari_amac_check CHECK (((char_length(amac) >= 1) AND (char_length(amac) <= 200))),
    CONSTRAINT odeme_kayitlari_odeme_id_check CHECK (((char_length(odeme_id) >= 1) AND (char_length(odeme_id) <= 100))),
    CONSTRAINT odeme_kayitlari_tutar_check CHECK ((tutar > (0)::numeric))
);

-- TABLE public.order_status_history
CREATE TABLE public.order_status_history (
    id uuid DEFAULT gen_random_uuid() NOT NULL,
    order_id uuid NOT NULL,
    status text NOT NULL,
    notes text,
    created_at timestamp with time zone DEFAULT now() NOT NULL
);

-- TABLE public.orders
CREATE TABLE public.orders (
    id uuid DEFAULT gen_random_uuid() NOT NULL,
    buyer_id uuid NOT NULL,
    seller_id uuid,
    product_id uuid,
    status text DEFAULT 'pending_approval'::text,
    total_price numeric,
    created_at timestamp with time zone DEFAULT now(),
    quantity integer DEFAULT 1,
    unit_price numeric,
    alici_hizmet_bedeli numeric DEFAULT 0 NOT NULL,
    shipping_address jsonb,
    payment_method text,
    tracking_company text,
    tracking_number text,
    note text,
    kupon_kodu text,
    updated_at timestamp with time zone,
    CONSTRAINT orders_alici_hizmet_bedeli_check CHECK ((alici_hizmet_bedeli >= (0)::numeric)),
    CONSTRAINT orders_note_check CHECK (((note IS NULL) OR (char_length(note) <= 500))),
    CONSTRAINT orders_status_check CHECK ((status = ANY (ARRAY['pending_approval'::text, 'preparing'::text, 'shipped'::text, 'delivered'::text, 'completed'::text, 'cancelled'::text, 'teslim_edildi'::text, 'tamamlandi'::text, 'iptal'::text, 'iptal_edildi'::text, 'iade_edildi'::text])))
);

-- TABLE public.push_kutusu
CREATE TABLE public.push_kutusu (
    id uuid DEFAULT gen_random_uuid() NOT NULL,
    receiver_id uuid NOT NULL,
    token text NOT NULL,
    title text,
    body text,
    data jsonb DEFAULT '{}'::jsonb NOT NULL,
    created_at timestamp with time zone DEFAULT now() NOT NULL,
    sent_at timestamp with time zone,
    CONSTRAINT push_kutusu_body_check CHECK ((char_length(body) <= 2000)),
    CONSTRAINT push_kutusu_title_check CHECK ((char_length(title) <= 200)),
    CONSTRAINT push_kutusu_token_check CHECK (((char_length(token) >= 1) AND (char_length(token) <= 4096)))
);

-- TABLE public.reviews
CREATE TABLE public.reviews (
    id uuid DEFAULT gen_random_uuid() NOT NULL,
    user_id uuid NOT NULL,
    order_id uuid NOT NULL,
    rating integer,
    comment text,
    created_at timestamp with time zone DEFAULT now() NOT NULL,
    updated_at timestamp with time zone DEFAULT now() NOT NULL,
    product_id uuid,
    seller_id uuid,
    shipping_speed_rating integer,
    packaging_rating integer,
    product_accuracy_rating integer,
    communication_rating integer,
    CONSTRAINT reviews_comment_length CHECK ((char_length(comment) <= 2000)),
    CONSTRAINT reviews_communication_rating_range CHECK (((communication_rating >= 1) AND (communication_rating <= 5))),
    CONSTRAINT reviews_packaging_rating_range CHECK (((packaging_rating >= 1) AND (packaging_rating <= 5))),
    CONSTRAINT reviews_product_accuracy_rating_range CHECK (((product_accuracy_rating >= 1) AND (product_accuracy_rating <= 5))),
    CONSTRAINT reviews_rating_range CHECK (((rating >= 1) AND (rating <= 5))),
    CONSTRAINT reviews_shipping_speed_rating_range CHECK (((shipping_speed_rating >= 1) AND (shipping_speed_rating <= 5)))
);

-- TABLE public.satici_banka_hesaplari
CREATE TABLE public.satici_banka_hesaplari (
    user_id uuid NOT NULL,
    bank_name text NOT NULL,
    iban text NOT NULL,
    account_holder_name text NOT NULL,
    created_at timestamp with time zone DEFAULT now() NOT NULL,
    updated_at timestamp with time zone DEFAULT now() NOT NULL,
    CONSTRAINT satici_banka_hesaplari_account_holder_name_check CHECK (((char_length(account_holder_name) >= 1) AND (char_length(account_holder_name) <= 100))),
    CONSTRAINT satici_banka_hesaplari_bank_name_check CHECK ((bank_name = ANY (public.odeme_bankalari()))),
    CONSTRAINT satici_banka_hesaplari_iban_check CHECK ((iban ~ '^TR[0-9]{24}$'::text))
);

-- TABLE public.satici_odemeleri
CREATE TABLE public.satici_odemeleri (
    id uuid DEFAULT gen_random_uuid() NOT NULL,
    seller_id uuid NOT NULL,
    tutar numeric(12,2) NOT NULL,
    aciklama text DEFAULT ''::text NOT NULL,
    odendi_at timestamp with time zone DEFAULT now() NOT NULL,
    CONSTRAINT satici_odemeleri_aciklama_check CHECK ((char_length(aciklama) <= 200)),
    CONSTRAINT satici_odemeleri_tutar_check CHECK ((tutar > (0)::numeric))
);

-- TABLE public.siparis_odemeleri
CREATE TABLE public.siparis_odemeleri (
    order_id uuid NOT NULL,
    odeme_id text NOT NULL,
    created_at timestamp with time zone DEFAULT now() NOT NULL
);

-- TABLE public.stok_bildirim_talepleri
CREATE TABLE public.stok_bildirim_talepleri (
    id uuid DEFAULT gen_random_uuid() NOT NULL,
    user_id uuid NOT NULL,
    product_id uuid NOT NULL,
    created_at timestamp with time zone DEFAULT now() NOT NULL
);

-- TABLE public.stream_reports
CREATE TABLE public.stream_reports (
    id uuid DEFAULT gen_random_uuid() NOT NULL,
    stream_id uuid NOT NULL,
    reporter_id uuid NOT NULL,
    sebep text NOT NULL,
    created_at timestamp with time zone DEFAULT now() NOT NULL,
    incelendi_at timestamp with time zone,
    CONSTRAINT stream_reports_sebep_check CHECK (((char_length(sebep) >= 1) AND (char_length(sebep) <= 200)))
);

-- TABLE public.sunucu_ayarlari
CREATE TABLE public.sunucu_ayarlari (
    anahtar text NOT NULL,
    deger text NOT NULL,
    created_at timestamp with time zone DEFAULT now() NOT NULL
);

-- TABLE public.teklifler
CREATE TABLE public.teklifler (
    id uuid DEFAULT gen_random_uuid() NOT NULL,
    product_id uuid,
    buyer_id uuid NOT NULL,
    seller_id uuid,
    teklif_tutari numeric,
    mesaj text,
    durum text DEFAULT 'beklemede'::text,
    created_at timestamp with time zone DEFAULT now(),
    updated_at timestamp with time zone,
    CONSTRAINT teklifler_durum_check CHECK ((durum = ANY (ARRAY['beklemede'::text, 'kabul'::text, 'red'::text, 'iptal'::text, 'suresi_doldu'::text]))),
    CONSTRAINT teklifler_mesaj_length CHECK ((char_length(mesaj) <= 1000))
);

-- TABLE public.user_addresses
CREATE TABLE public.user_addresses (
    id uuid DEFAULT gen_random_uuid() NOT NULL,
    user_id uuid NOT NULL,
    title text,
    address_line_1 text,
    city text,
    country text,
    postal_code text,
    is_default boolean DEFAULT false,
    il text,
    ilce text,
    mahalle text,
    cadde text,
    sokak text,
    bina_no text,
    daire_no text,
    ad_soyad text,
    telefon text,
    enlem double precision,
    boylam double precision,
    created_at timestamp with time zone DEFAULT now(),
    CONSTRAINT user_addresses_ad_soyad_length CHECK ((char_length(ad_soyad) <= 100)),
    CONSTRAINT user_addresses_address_line_1_length CHECK ((char_length(address_line_1) <= 1000)),
    CONSTRAINT user_addresses_bina_no_length CHECK ((char_length(bina_no) <= 20)),
    CONSTRAINT user_addresses_cadde_length CHECK ((char_length(cadde) <= 150)),
    CONSTRAINT user_addresses_city_length CHECK ((char_length(city) <= 100)),
    CONSTRAINT user_addresses_country_length CHECK ((char_length(country) <= 100)),
    CONSTRAINT user_addresses_daire_no_length CHECK ((char_length(daire_no) <= 20)),
    CONSTRAINT user_addresses_il_length CHECK ((char_length(il) <= 100)),
    CONSTRAINT user_addresses_ilce_length CHECK ((char_length(ilce) <= 100)),
    CONSTRAINT user_addresses_mahalle_length CHECK ((char_length(mahalle) <= 150)),
    CONSTRAINT user_addresses_postal_code_length CHECK ((char_length(postal_code) <= 20)),
    CONSTRAINT user_addresses_sokak_length CHECK ((char_length(sokak) <= 150)),
    CONSTRAINT user_addresses_telefon_length CHECK ((char_length(telefon) <= 30)),
    CONSTRAINT user_addresses_title_length CHECK ((char_length(title) <= 50))
);

-- TABLE public.user_followed_sellers
CREATE TABLE public.user_followed_sellers (
    id uuid DEFAULT gen_random_uuid() NOT NULL,
    user_id uuid NOT NULL,
    seller_id uuid NOT NULL,
    created_at timestamp with time zone DEFAULT now()
);

-- TABLE public.user_login_logs
CREATE TABLE public.user_login_logs (
    id uuid DEFAULT gen_random_uuid() NOT NULL,
    user_id uuid NOT NULL,
    created_at timestamp with time zone DEFAULT now() NOT NULL
);

-- TABLE public.user_notifications
CREATE TABLE public.user_notifications (
    id uuid DEFAULT gen_random_uuid() NOT NULL,
    user_id uuid NOT NULL,
    title text,
    body text,
    is_read boolean DEFAULT false,
    data jsonb DEFAULT '{}'::jsonb,
    created_at timestamp with time zone DEFAULT now(),
    type text DEFAULT 'system_alert'::text,
    target_role text DEFAULT 'buyer'::text,
    route text,
    route_params jsonb,
    CONSTRAINT user_notifications_body_length CHECK ((char_length(body) <= 2000)),
    CONSTRAINT user_notifications_title_length CHECK ((char_length(title) <= 200))
);

-- TABLE public.user_product_favorites
CREATE TABLE public.user_product_favorites (
    id uuid DEFAULT gen_random_uuid() NOT NULL,
    user_id uuid NOT NULL,
    product_id uuid NOT NULL,
    created_at timestamp with time zone DEFAULT now()
);

-- TABLE public.users
CREATE TABLE public.users (
    id uuid DEFAULT gen_random_uuid() NOT NULL,
    firebase_uid text,
    email text,
    full_name text,
    profile_picture_url text,
    store_cover_url text,
    role text DEFAULT 'buyer'::text,
    phone_number text,
    preferences jsonb DEFAULT '{}'::jsonb,
    store_name text,
    store_description text,
    store_address text,
    store_is_active boolean DEFAULT false,
    average_rating numeric,
    fcm_token text,
    last_login_at timestamp with time zone,
    is_blocked boolean DEFAULT false NOT NULL,
    kvkk_onay_tarihi timestamp with time zone,
    ticari_ileti_izni boolean DEFAULT false,
    beden_bilgileri jsonb,
    renk_tercihleri jsonb,
    oturumlar_kapatildi_at timestamp with time zone,
    silindi_at timestamp with time zone,
    demo boolean DEFAULT false NOT NULL,
    created_at timestamp with time zone DEFAULT now() NOT NULL,
    updated_at timestamp with time zone,
    auction_schedule jsonb,
    butik_durum text DEFAULT 'yok'::text NOT NULL,
    store_settings jsonb,
    wheel_settings jsonb,
    CONSTRAINT users_butik_durum_length CHECK ((char_length(butik_durum) <= 30)),
    CONSTRAINT users_email_length CHECK ((char_length(email) <= 254)),
    CONSTRAINT users_full_name_length CHECK ((char_length(full_name) <= 100)),
    CONSTRAINT users_phone_number_length CHECK ((char_length(phone_number) <= 30)),
    CONSTRAINT users_role_check CHECK ((role = ANY (ARRAY['buyer'::text, 'seller'::text, 'both'::text, 'admin'::text]))),
    CONSTRAINT users_store_address_length CHECK ((char_length(store_address) <= 500)),
    CONSTRAINT users_store_description_length CHECK ((char_length(store_description) <= 2000)),
    CONSTRAINT users_store_name_length CHECK ((char_length(store_name) <= 100))
);

-- TABLE public.video_kanal_uyeleri
CREATE TABLE public.video_kanal_uyeleri (
    id uuid DEFAULT gen_random_uuid() NOT NULL,
    kanal text NOT NULL,
    rol text NOT NULL,
    user_id uuid,
    bitis timestamp with time zone NOT NULL,
    created_at timestamp with time zone DEFAULT now() NOT NULL,
    CONSTRAINT video_kanal_uyeleri_kanal_check CHECK (((char_length(kanal) >= 1) AND (char_length(kanal) <= 200))),
    CONSTRAINT video_kanal_uyeleri_rol_check CHECK ((rol = ANY (ARRAY['publisher'::text, 'audience'::text])))
);

-- TABLE public.yas_dogrulamalari
CREATE TABLE public.yas_dogrulamalari (
    id uuid DEFAULT gen_random_uuid() NOT NULL,
    user_id uuid NOT NULL,
    kimlik_ozeti text NOT NULL,
    created_at timestamp with time zone DEFAULT now() NOT NULL
);

-- TABLE public.yayin_hakki_harcamalari
CREATE TABLE public.yayin_hakki_harcamalari (
    id uuid DEFAULT gen_random_uuid() NOT NULL,
    user_id uuid NOT NULL,
    sure_dakika_limit integer NOT NULL,
    secildi_at timestamp with time zone DEFAULT now() NOT NULL,
    kullanildi_at timestamp with time zone,
    created_at timestamp with time zone DEFAULT now() NOT NULL,
    CONSTRAINT yayin_hakki_harcamalari_sure_dakika_limit_check CHECK ((sure_dakika_limit > 0))
);

-- TABLE public.yayin_kredi_alimlari
CREATE TABLE public.yayin_kredi_alimlari (
    id uuid DEFAULT gen_random_uuid() NOT NULL,
    user_id uuid NOT NULL,
    paket_kod text NOT NULL,
    sure_dakika_limit integer NOT NULL,
    adet integer NOT NULL,
    odeme_id text NOT NULL,
    created_at timestamp with time zone DEFAULT now() NOT NULL,
    CONSTRAINT yayin_kredi_alimlari_adet_check CHECK ((adet > 0))
);

-- TABLE public.yayin_kredi_bakiyeleri
CREATE TABLE public.yayin_kredi_bakiyeleri (
    user_id uuid NOT NULL,
    sure_dakika_limit integer NOT NULL,
    kalan_adet integer DEFAULT 0 NOT NULL,
    updated_at timestamp with time zone DEFAULT now() NOT NULL,
    CONSTRAINT yayin_kredi_bakiyeleri_kalan_adet_check CHECK ((kalan_adet >= 0)),
    CONSTRAINT yayin_kredi_bakiyeleri_sure_dakika_limit_check CHECK ((sure_dakika_limit > 0))
);

-- TABLE public.yayin_kredi_paketleri
CREATE TABLE public.yayin_kredi_paketleri (
    kod text NOT NULL,
    ad text NOT NULL,
    aciklama text,
    fiyat_kurus integer NOT NULL,
    sure_dakika_limit integer NOT NULL,
    hak_adedi integer DEFAULT 1 NOT NULL,
    aktif boolean DEFAULT true NOT NULL,
    sira integer,
    created_at timestamp with time zone DEFAULT now() NOT NULL,
    CONSTRAINT yayin_kredi_paketleri_aciklama_check CHECK ((char_length(aciklama) <= 300)),
    CONSTRAINT yayin_kredi_paketleri_ad_check CHECK (((char_length(ad) >= 1) AND (char_length(ad) <= 100))),
    CONSTRAINT yayin_kredi_paketleri_fiyat_kurus_check CHECK ((fiyat_kurus >= 0)),
    CONSTRAINT yayin_kredi_paketleri_hak_adedi_check CHECK ((hak_adedi > 0)),
    CONSTRAINT yayin_kredi_paketleri_kod_check CHECK ((kod ~ '^[a-z0-9_]{1,40}$'::text)),
    CONSTRAINT yayin_kredi_paketleri_sure_dakika_limit_check CHECK ((sure_dakika_limit > 0))
);

-- CONSTRAINT public.boost_haklari boost_haklari_pkey
ALTER TABLE ONLY public.boost_haklari
    ADD CONSTRAINT boost_haklari_pkey PRIMARY KEY (id);

-- CONSTRAINT public.boost_paketleri boost_paketleri_pkey
ALTER TABLE ONLY public.boost_paketleri
    ADD CONSTRAINT boost_paketleri_pkey PRIMARY KEY (kod);

-- CONSTRAINT public.boostlar boostlar_boost_hakki_id_key
ALTER TABLE ONLY public.boostlar
    ADD CONSTRAINT boostlar_boost_hakki_id_key UNIQUE (boost_hakki_id);

-- CONSTRAINT public.boostlar boostlar_odeme_id_key
ALTER TABLE ONLY public.boostlar
    ADD CONSTRAINT boostlar_odeme_id_key UNIQUE (odeme_id);

-- CONSTRAINT public.boostlar boostlar_pkey
ALTER TABLE ONLY public.boostlar
    ADD CONSTRAINT boostlar_pkey PRIMARY KEY (id);

-- CONSTRAINT public.butik_basvurulari butik_basvurulari_pkey
ALTER TABLE ONLY public.butik_basvurulari
    ADD CONSTRAINT butik_basvurulari_pkey PRIMARY KEY (id);

-- CONSTRAINT public.canli_anonim_izleyiciler canli_anonim_izleyiciler_pkey
ALTER TABLE ONLY public.canli_anonim_izleyiciler
    ADD CONSTRAINT canli_anonim_izleyiciler_pkey PRIMARY KEY (stream_id, izleyici_anahtari);

-- CONSTRAINT public.canli_hype canli_hype_pkey
ALTER TABLE ONLY public.canli_hype
    ADD CONSTRAINT canli_hype_pkey PRIMARY KEY (stream_id, user_id);

-- CONSTRAINT public.canli_izleyici_bildirimi canli_izleyici_bildirimi_pkey
ALTER TABLE ONLY public.canli_izleyici_bildirimi
    ADD CONSTRAINT canli_izleyici_bildirimi_pkey PRIMARY KEY (stream_id);

-- CONSTRAINT public.canli_izleyiciler canli_izleyiciler_pkey
ALTER TABLE ONLY public.canli_izleyiciler
    ADD CONSTRAINT canli_izleyiciler_pkey PRIMARY KEY (stream_id, user_id);

-- CONSTRAINT public.canli_mezat_yasaklari canli_mezat_yasaklari_borc_id_key
ALTER TABLE ONLY public.canli_mezat_yasaklari
    ADD CONSTRAINT canli_mezat_yasaklari_borc_id_key UNIQUE (borc_id);

-- CONSTRAINT public.canli_mezat_yasaklari canli_mezat_yasaklari_pkey
ALTER TABLE ONLY public.canli_mezat_yasaklari
    ADD CONSTRAINT canli_mezat_yasaklari_pkey PRIMARY KEY (id);

-- CONSTRAINT public.canli_teklifler canli_teklifler_pkey
ALTER TABLE ONLY public.canli_teklifler
    ADD CONSTRAINT canli_teklifler_pkey PRIMARY KEY (id);

-- CONSTRAINT public.cark_cevirmeleri cark_cevirmeleri_pkey
ALTER TABLE ONLY public.cark_cevirmeleri
    ADD CONSTRAINT cark_cevirmeleri_pkey PRIMARY KEY (id);

-- CONSTRAINT public.cark_cevirmeleri cark_cevirmeleri_user_id_kitle_gun_hak_no_key
ALTER TABLE ONLY public.cark_cevirmeleri
    ADD CONSTRAINT cark_cevirmeleri_user_id_kitle_gun_hak_no_key UNIQUE (user_id, kitle, gun, hak_no);

-- CONSTRAINT public.cark_dilimleri cark_dilimleri_pkey
ALTER TABLE ONLY public.cark_dilimleri
    ADD CONSTRAINT cark_dilimleri_pkey PRIMARY KEY (kod);

-- CONSTRAINT public.cark_kuponlari cark_kuponlari_kod_key
ALTER TABLE ONLY public.cark_kuponlari
    ADD CONSTRAINT cark_kuponlari_kod_key UNIQUE (kod);

-- CONSTRAINT public.cark_kuponlari cark_kuponlari_pkey
ALTER TABLE ONLY public.cark_kuponlari
    ADD CONSTRAINT cark_kuponlari_pkey PRIMARY KEY (id);

-- CONSTRAINT public.favori_koleksiyon_urunleri favori_koleksiyon_urunleri_koleksiyon_id_product_id_key
ALTER TABLE ONLY public.favori_koleksiyon_urunleri
    ADD CONSTRAINT favori_koleksiyon_urunleri_koleksiyon_id_product_id_key UNIQUE (koleksiyon_id, product_id);

-- CONSTRAINT public.favori_koleksiyon_urunleri favori_koleksiyon_urunleri_pkey
ALTER TABLE ONLY public.favori_koleksiyon_urunleri
    ADD CONSTRAINT favori_koleksiyon_urunleri_pkey PRIMARY KEY (id);

-- CONSTRAINT public.favori_koleksiyonlar favori_koleksiyonlar_pkey
ALTER TABLE ONLY public.favori_koleksiyonlar
    ADD CONSTRAINT favori_koleksiyonlar_pkey PRIMARY KEY (id);

-- CONSTRAINT public.geri_bildirimler geri_bildirimler_pkey
ALTER TABLE ONLY public.geri_bildirimler
    ADD CONSTRAINT geri_bildirimler_pkey PRIMARY KEY (id);

-- CONSTRAINT public.hata_kayitlari hata_kayitlari_pkey
ALTER TABLE ONLY public.hata_kayitlari
    ADD CONSTRAINT hata_kayitlari_pkey PRIMARY KEY (id);

-- CONSTRAINT public.hizmet_bedeli_kademeleri hizmet_bedeli_kademeleri_pkey
ALTER TABLE ONLY public.hizmet_bedeli_kademeleri
    ADD CONSTRAINT hizmet_bedeli_kademeleri_pkey PRIMARY KEY (alt_sinir);

-- CONSTRAINT public.istek_denemeleri istek_denemeleri_pkey
ALTER TABLE ONLY public.istek_denemeleri
    ADD CONSTRAINT istek_denemeleri_pkey PRIMARY KEY (id);

-- CONSTRAINT public.kayitli_kartlar kayitli_kartlar_pkey
ALTER TABLE ONLY public.kayitli_kartlar
    ADD CONSTRAINT kayitli_kartlar_pkey PRIMARY KEY (id);

-- CONSTRAINT public.live_chat_messages live_chat_messages_pkey
ALTER TABLE ONLY public.live_chat_messages
    ADD CONSTRAINT live_chat_messages_pkey PRIMARY KEY (id);

-- CONSTRAINT public.live_streams live_streams_channel_name_key
ALTER TABLE ONLY public.live_streams
    ADD CONSTRAINT live_streams_channel_name_key UNIQUE (channel_name);

-- CONSTRAINT public.live_streams live_streams_pkey
ALTER TABLE ONLY public.live_streams
    ADD CONSTRAINT live_streams_pkey PRIMARY KEY (id);

-- CONSTRAINT public.marka_modelleri marka_modelleri_pkey
ALTER TABLE ONLY public.marka_modelleri
    ADD CONSTRAINT marka_modelleri_pkey PRIMARY KEY (id);

-- CONSTRAINT public.markalar markalar_pkey
ALTER TABLE ONLY public.markalar
    ADD CONSTRAINT markalar_pkey PRIMARY KEY (id);

-- CONSTRAINT public.messages messages_pkey
ALTER TABLE ONLY public.messages
    ADD CONSTRAINT messages_pkey PRIMARY KEY (id);

-- CONSTRAINT public.mezat_borclari mezat_borclari_order_id_key
ALTER TABLE ONLY public.mezat_borclari
    ADD CONSTRAINT mezat_borclari_order_id_key UNIQUE (order_id);

-- CONSTRAINT public.mezat_borclari mezat_borclari_pkey
ALTER TABLE ONLY public.mezat_borclari
    ADD CONSTRAINT mezat_borclari_pkey PRIMARY KEY (id);

-- CONSTRAINT public.odeme_kayitlari odeme_kayitlari_pkey
ALTER TABLE ONLY public.odeme_kayitlari
    ADD CONSTRAINT odeme_kayitlari_pkey PRIMARY KEY (odeme_id);

-- CONSTRAINT public.order_status_history order_status_history_pkey
ALTER TABLE ONLY public.order_status_history
    ADD CONSTRAINT order_status_history_pkey PRIMARY KEY (id);

-- CONSTRAINT public.orders orders_pkey
ALTER TABLE ONLY public.orders
    ADD CONSTRAINT orders_pkey PRIMARY KEY (id);

-- CONSTRAINT public.products products_pkey
ALTER TABLE ONLY public.products
    ADD CONSTRAINT products_pkey PRIMARY KEY (id);

-- CONSTRAINT public.push_kutusu push_kutusu_pkey
ALTER TABLE ONLY public.push_kutusu
    ADD CONSTRAINT push_kutusu_pkey PRIMARY KEY (id);

-- CONSTRAINT public.reviews reviews_order_id_key
ALTER TABLE ONLY public.reviews
    ADD CONSTRAINT reviews_order_id_key UNIQUE (order_id);

-- CONSTRAINT public.reviews reviews_pkey
ALTER TABLE ONLY public.reviews
    ADD CONSTRAINT reviews_pkey PRIMARY KEY (id);

-- CONSTRAINT public.satici_banka_hesaplari satici_banka_hesaplari_pkey
ALTER TABLE ONLY public.satici_banka_hesaplari
    ADD CONSTRAINT satici_banka_hesaplari_pkey PRIMARY KEY (user_id);

-- CONSTRAINT public.satici_odemeleri satici_odemeleri_pkey
ALTER TABLE ONLY public.satici_odemeleri
    ADD CONSTRAINT satici_odemeleri_pkey PRIMARY KEY (id);

-- CONSTRAINT public.siparis_odemeleri siparis_odemeleri_pkey
ALTER TABLE ONLY public.siparis_odemeleri
    ADD CONSTRAINT siparis_odemeleri_pkey PRIMARY KEY (order_id);

-- CONSTRAINT public.stok_bildirim_talepleri stok_bildirim_talepleri_pkey
ALTER TABLE ONLY public.stok_bildirim_talepleri
    ADD CONSTRAINT stok_bildirim_talepleri_pkey PRIMARY KEY (id);

-- CONSTRAINT public.stok_bildirim_talepleri stok_bildirim_talepleri_user_id_product_id_key
ALTER TABLE ONLY public.stok_bildirim_talepleri
    ADD CONSTRAINT stok_bildirim_talepleri_user_id_product_id_key UNIQUE (user_id, product_id);

-- CONSTRAINT public.stream_reports stream_reports_pkey
ALTER TABLE ONLY public.stream_reports
    ADD CONSTRAINT stream_reports_pkey PRIMARY KEY (id);

-- CONSTRAINT public.sunucu_ayarlari sunucu_ayarlari_pkey
ALTER TABLE ONLY public.sunucu_ayarlari
    ADD CONSTRAINT sunucu_ayarlari_pkey PRIMARY KEY (anahtar);

-- CONSTRAINT public.teklifler teklifler_pkey
ALTER TABLE ONLY public.teklifler
    ADD CONSTRAINT teklifler_pkey PRIMARY KEY (id);

-- CONSTRAINT public.user_addresses user_addresses_pkey
ALTER TABLE ONLY public.user_addresses
    ADD CONSTRAINT user_addresses_pkey PRIMARY KEY (id);

-- CONSTRAINT public.user_followed_sellers user_followed_sellers_pkey
ALTER TABLE ONLY public.user_followed_sellers
    ADD CONSTRAINT user_followed_sellers_pkey PRIMARY KEY (id);

-- CONSTRAINT public.user_followed_sellers user_followed_sellers_user_id_seller_id_key
ALTER TABLE ONLY public.user_followed_sellers
    ADD CONSTRAINT user_followed_sellers_user_id_seller_id_key UNIQUE (user_id, seller_id);

-- CONSTRAINT public.user_login_logs user_login_logs_pkey
ALTER TABLE ONLY public.user_login_logs
    ADD CONSTRAINT user_login_logs_pkey PRIMARY KEY (id);

-- CONSTRAINT public.user_notifications user_notifications_pkey
ALTER TABLE ONLY public.user_notifications
    ADD CONSTRAINT user_notifications_pkey PRIMARY KEY (id);

-- CONSTRAINT public.user_product_favorites user_product_favorites_pkey
ALTER TABLE ONLY public.user_product_favorites
    ADD CONSTRAINT user_product_favorites_pkey PRIMARY KEY (id);

-- CONSTRAINT public.user_product_favorites user_product_favorites_user_id_product_id_key
ALTER TABLE ONLY public.user_product_favorites
    ADD CONSTRAINT user_product_favorites_user_id_product_id_key UNIQUE (user_id, product_id);

-- CONSTRAINT public.users users_firebase_uid_key
ALTER TABLE ONLY public.users
    ADD CONSTRAINT users_firebase_uid_key UNIQUE (firebase_uid);

-- CONSTRAINT public.users users_pkey
ALTER TABLE ONLY public.users
    ADD CONSTRAINT users_pkey PRIMARY KEY (id);

-- CONSTRAINT public.video_kanal_uyeleri video_kanal_uyeleri_pkey
ALTER TABLE ONLY public.video_kanal_uyeleri
    ADD CONSTRAINT video_kanal_uyeleri_pkey PRIMARY KEY (id);

-- CONSTRAINT public.yas_dogrulamalari yas_dogrulamalari_kimlik_ozeti_key
ALTER TABLE ONLY public.yas_dogrulamalari
    ADD CONSTRAINT yas_dogrulamalari_kimlik_ozeti_key UNIQUE (kimlik_ozeti);

-- CONSTRAINT public.yas_dogrulamalari yas_dogrulamalari_pkey
ALTER TABLE ONLY public.yas_dogrulamalari
    ADD CONSTRAINT yas_dogrulamalari_pkey PRIMARY KEY (id);

-- CONSTRAINT public.yas_dogrulamalari yas_dogrulamalari_user_id_key
ALTER TABLE ONLY public.yas_dogrulamalari
    ADD CONSTRAINT yas_dogrulamalari_user_id_key UNIQUE (user_id);

-- CONSTRAINT public.yayin_hakki_harcamalari yayin_hakki_harcamalari_pkey
ALTER TABLE ONLY public.yayin_hakki_harcamalari
    ADD CONSTRAINT yayin_hakki_harcamalari_pkey PRIMARY KEY (id);

-- CONSTRAINT public.yayin_kredi_alimlari yayin_kredi_alimlari_odeme_id_key
ALTER TABLE ONLY public.yayin_kredi_alimlari
    ADD CONSTRAINT yayin_kredi_alimlari_odeme_id_key UNIQUE (odeme_id);

-- CONSTRAINT public.yayin_kredi_alimlari yayin_kredi_alimlari_pkey
ALTER TABLE ONLY public.yayin_kredi_alimlari
    ADD CONSTRAINT yayin_kredi_alimlari_pkey PRIMARY KEY (id);

-- CONSTRAINT public.yayin_kredi_bakiyeleri yayin_kredi_bakiyeleri_pkey
ALTER TABLE ONLY public.yayin_kredi_bakiyeleri
    ADD CONSTRAINT yayin_kredi_bakiyeleri_pkey PRIMARY KEY (user_id, sure_dakika_limit);

-- CONSTRAINT public.yayin_kredi_paketleri yayin_kredi_paketleri_pkey
ALTER TABLE ONLY public.yayin_kredi_paketleri
    ADD CONSTRAINT yayin_kredi_paketleri_pkey PRIMARY KEY (kod);

-- INDEX public.boost_haklari_acik_idx
CREATE INDEX boost_haklari_acik_idx ON public.boost_haklari USING btree (user_id, paket_kod) WHERE (kullanildi_at IS NULL);

-- INDEX public.boost_haklari_paket_kod_idx
CREATE INDEX boost_haklari_paket_kod_idx ON public.boost_haklari USING btree (paket_kod);

-- INDEX public.boostlar_paket_kod_idx
CREATE INDEX boostlar_paket_kod_idx ON public.boostlar USING btree (paket_kod);

-- INDEX public.boostlar_product_idx
CREATE INDEX boostlar_product_idx ON public.boostlar USING btree (product_id, biter DESC) WHERE (product_id IS NOT NULL);

-- INDEX public.boostlar_stream_idx
CREATE INDEX boostlar_stream_idx ON public.boostlar USING btree (stream_id, biter DESC) WHERE (stream_id IS NOT NULL);

-- INDEX public.boostlar_user_idx
CREATE INDEX boostlar_user_idx ON public.boostlar USING btree (user_id);

-- INDEX public.butik_basvurulari_bekleyen_idx
CREATE UNIQUE INDEX butik_basvurulari_bekleyen_idx ON public.butik_basvurulari USING btree (user_id) WHERE (durum = 'beklemede'::text);

-- INDEX public.butik_basvurulari_karar_veren_idx
CREATE INDEX butik_basvurulari_karar_veren_idx ON public.butik_basvurulari USING btree (karar_veren_id);

-- INDEX public.butik_basvurulari_user_idx
CREATE INDEX butik_basvurulari_user_idx ON public.butik_basvurulari USING btree (user_id, created_at DESC);

-- INDEX public.canli_anonim_izleyiciler_adres_idx
CREATE INDEX canli_anonim_izleyiciler_adres_idx ON public.canli_anonim_izleyiciler USING btree (stream_id, adres);

-- INDEX public.canli_hype_user_idx
CREATE INDEX canli_hype_user_idx ON public.canli_hype USING btree (user_id);

-- INDEX public.canli_izleyiciler_user_idx
CREATE INDEX canli_izleyiciler_user_idx ON public.canli_izleyiciler USING btree (user_id);

-- INDEX public.canli_mezat_yasaklari_user_idx
CREATE INDEX canli_mezat_yasaklari_user_idx ON public.canli_mezat_yasaklari USING btree (user_id, bitis DESC);

-- INDEX public.canli_teklifler_buyer_idx
CREATE INDEX canli_teklifler_buyer_idx ON public.canli_teklifler USING btree (buyer_id);

-- INDEX public.canli_teklifler_product_id_idx
CREATE INDEX canli_teklifler_product_id_idx ON public.canli_teklifler USING btree (product_id);

-- INDEX public.canli_teklifler_stream_idx
CREATE INDEX canli_teklifler_stream_idx ON public.canli_teklifler USING btree (stream_id, created_at DESC);

-- INDEX public.cark_cevirmeleri_kupon_id_idx
CREATE INDEX cark_cevirmeleri_kupon_id_idx ON public.cark_cevirmeleri USING btree (kupon_id);

-- INDEX public.cark_kuponlari_user_idx
CREATE INDEX cark_kuponlari_user_idx ON public.cark_kuponlari USING btree (user_id, created_at DESC);

-- INDEX public.favori_koleksiyon_urunleri_product_id_idx
CREATE INDEX favori_koleksiyon_urunleri_product_id_idx ON public.favori_koleksiyon_urunleri USING btree (product_id);

-- INDEX public.favori_koleksiyonlar_user_id_idx
CREATE INDEX favori_koleksiyonlar_user_id_idx ON public.favori_koleksiyonlar USING btree (user_id);

-- INDEX public.geri_bildirimler_user_id_idx
CREATE INDEX geri_bildirimler_user_id_idx ON public.geri_bildirimler USING btree (user_id);

-- INDEX public.hata_kayitlari_firebase_uid_idx
CREATE INDEX hata_kayitlari_firebase_uid_idx ON public.hata_kayitlari USING btree (firebase_uid);

-- INDEX public.istek_denemeleri_created_at_idx
CREATE INDEX istek_denemeleri_created_at_idx ON public.istek_denemeleri USING btree (created_at);

-- INDEX public.istek_denemeleri_islem_anahtar_idx
CREATE INDEX istek_denemeleri_islem_anahtar_idx ON public.istek_denemeleri USING btree (islem, anahtar, created_at);

-- INDEX public.kayitli_kartlar_tek_varsayilan
CREATE UNIQUE INDEX kayitli_kartlar_tek_varsayilan ON public.kayitli_kartlar USING btree (user_id) WHERE varsayilan;

-- INDEX public.kayitli_kartlar_user_id_idx
CREATE INDEX kayitli_kartlar_user_id_idx ON public.kayitli_kartlar USING btree (user_id);

-- INDEX public.live_chat_messages_stream_idx
CREATE INDEX live_chat_messages_stream_idx ON public.live_chat_messages USING btree (stream_id, created_at DESC);

-- INDEX public.live_chat_messages_user_idx
CREATE INDEX live_chat_messages_user_idx ON public.live_chat_messages USING btree (user_id);

-- INDEX public.live_streams_hak_bitis_idx
CREATE INDEX live_streams_hak_bitis_idx ON public.live_streams USING btree (hak_bitis) WHERE ((status = 'live'::text) AND (hak_bitis IS NOT NULL));

-- INDEX public.live_streams_mezat_kazanan_id_idx
CREATE INDEX live_streams_mezat_kazanan_id_idx ON public.live_streams USING btree (mezat_kazanan_id);

-- INDEX public.live_streams_pinned_product_id_idx
CREATE INDEX live_streams_pinned_product_id_idx ON public.live_streams USING btree (pinned_product_id);

-- INDEX public.live_streams_running_idx
CREATE INDEX live_streams_running_idx ON public.live_streams USING btree (viewer_count DESC) WHERE (status = 'live'::text);

-- INDEX public.live_streams_seller_idx
CREATE INDEX live_streams_seller_idx ON public.live_streams USING btree (seller_id);

-- INDEX public.live_streams_yayin_hakki_id_idx
CREATE INDEX live_streams_yayin_hakki_id_idx ON public.live_streams USING btree (yayin_hakki_id);

-- INDEX public.marka_modelleri_ekleyen_id_idx
CREATE INDEX marka_modelleri_ekleyen_id_idx ON public.marka_modelleri USING btree (ekleyen_id);

-- INDEX public.marka_modelleri_marka_ad_key
CREATE UNIQUE INDEX marka_modelleri_marka_ad_key ON public.marka_modelleri USING btree (marka_id, ad_anahtar);

-- INDEX public.markalar_ad_anahtar_key
CREATE UNIQUE INDEX markalar_ad_anahtar_key ON public.markalar USING btree (ad_anahtar);

-- INDEX public.markalar_ekleyen_id_idx
CREATE INDEX markalar_ekleyen_id_idx ON public.markalar USING btree (ekleyen_id);

-- INDEX public.messages_receiver_id_idx
CREATE INDEX messages_receiver_id_idx ON public.messages USING btree (receiver_id, sender_id, created_at);

-- INDEX public.messages_sender_id_idx
CREATE INDEX messages_sender_id_idx ON public.messages USING btree (sender_id, receiver_id, created_at);

-- INDEX public.mezat_borclari_open_idx
CREATE INDEX mezat_borclari_open_idx ON public.mezat_borclari USING btree (son_odeme) WHERE (durum = 'acik'::text);

-- INDEX public.mezat_borclari_product_id_idx
CREATE INDEX mezat_borclari_product_id_idx ON public.mezat_borclari USING btree (product_id);

-- INDEX public.mezat_borclari_stream_id_idx
CREATE INDEX mezat_borclari_stream_id_idx ON public.mezat_borclari USING btree (stream_id);

-- INDEX public.mezat_borclari_user_idx
CREATE INDEX mezat_borclari_user_idx ON public.mezat_borclari USING btree (user_id, created_at DESC);

-- INDEX public.odeme_kayitlari_user_id_idx
CREATE INDEX odeme_kayitlari_user_id_idx ON public.odeme_kayitlari USING btree (user_id);

-- INDEX public.order_status_history_order_id_idx
CREATE INDEX order_status_history_order_id_idx ON public.order_status_history USING btree (order_id);

-- INDEX public.orders_buyer_id_idx
CREATE INDEX orders_buyer_id_idx ON public.orders USING btree (buyer_id);

-- INDEX public.orders_product_id_idx
CREATE INDEX orders_product_id_idx ON public.orders USING btree (product_id);

-- INDEX public.orders_seller_id_idx
CREATE INDEX orders_seller_id_idx ON public.orders USING btree (seller_id);

-- INDEX public.products_arama_metni_trgm_idx
CREATE INDEX products_arama_metni_trgm_idx ON public.products USING gin (arama_metni extensions.gin_trgm_ops) WITH (fastupdate=off);

-- INDEX public.products_boost_biter_idx
CREATE INDEX products_boost_biter_idx ON public.products USING btree (boost_biter);

-- INDEX public.products_marka_id_idx
CREATE INDEX products_marka_id_idx ON public.products USING btree (marka_id);

-- INDEX public.products_seller_id_idx
CREATE INDEX products_seller_id_idx ON public.products USING btree (seller_id);

-- INDEX public.products_status_end_idx
CREATE INDEX products_status_end_idx ON public.products USING btree (status, auction_end_time);

-- INDEX public.push_kutusu_receiver_id_idx
CREATE INDEX push_kutusu_receiver_id_idx ON public.push_kutusu USING btree (receiver_id, created_at);

-- INDEX public.reviews_product_id_idx
CREATE INDEX reviews_product_id_idx ON public.reviews USING btree (product_id);

-- INDEX public.reviews_seller_id_idx
CREATE INDEX reviews_seller_id_idx ON public.reviews USING btree (seller_id);

-- INDEX public.reviews_user_id_idx
CREATE INDEX reviews_user_id_idx ON public.reviews USING btree (user_id);

-- INDEX public.satici_odemeleri_seller_idx
CREATE INDEX satici_odemeleri_seller_idx ON public.satici_odemeleri USING btree (seller_id, odendi_at DESC);

-- INDEX public.siparis_odemeleri_odeme_id_idx
CREATE INDEX siparis_odemeleri_odeme_id_idx ON public.siparis_odemeleri USING btree (odeme_id);

-- INDEX public.stok_bildirim_talepleri_product_id_idx
CREATE INDEX stok_bildirim_talepleri_product_id_idx ON public.stok_bildirim_talepleri USING btree (product_id);

-- INDEX public.stream_reports_bekleyen_idx
CREATE INDEX stream_reports_bekleyen_idx ON public.stream_reports USING btree (created_at) WHERE (incelendi_at IS NULL);

-- INDEX public.stream_reports_reporter_idx
CREATE INDEX stream_reports_reporter_idx ON public.stream_reports USING btree (reporter_id);

-- INDEX public.stream_reports_stream_idx
CREATE INDEX stream_reports_stream_idx ON public.stream_reports USING btree (stream_id, created_at DESC);

-- INDEX public.teklifler_buyer_id_idx
CREATE INDEX teklifler_buyer_id_idx ON public.teklifler USING btree (buyer_id);

-- INDEX public.teklifler_product_id_idx
CREATE INDEX teklifler_product_id_idx ON public.teklifler USING btree (product_id);

-- INDEX public.teklifler_seller_id_idx
CREATE INDEX teklifler_seller_id_idx ON public.teklifler USING btree (seller_id);

-- INDEX public.user_addresses_user_id_idx
CREATE INDEX user_addresses_user_id_idx ON public.user_addresses USING btree (user_id);

-- INDEX public.user_followed_sellers_seller_id_idx
CREATE INDEX user_followed_sellers_seller_id_idx ON public.user_followed_sellers USING btree (seller_id);

-- INDEX public.user_login_logs_user_id_idx
CREATE INDEX user_login_logs_user_id_idx ON public.user_login_logs USING btree (user_id);

-- INDEX public.user_notifications_user_id_idx
CREATE INDEX user_notifications_user_id_idx ON public.user_notifications USING btree (user_id);

-- INDEX public.user_product_favorites_product_id_idx
CREATE INDEX user_product_favorites_product_id_idx ON public.user_product_favorites USING btree (product_id);

-- INDEX public.video_kanal_uyeleri_bitis_idx
CREATE INDEX video_kanal_uyeleri_bitis_idx ON public.video_kanal_uyeleri USING btree (bitis);

-- INDEX public.video_kanal_uyeleri_user_idx
CREATE INDEX video_kanal_uyeleri_user_idx ON public.video_kanal_uyeleri USING btree (user_id);

-- INDEX public.video_kanal_uyeleri_uye_idx
CREATE UNIQUE INDEX video_kanal_uyeleri_uye_idx ON public.video_kanal_uyeleri USING btree (kanal, user_id, rol) WHERE (user_id IS NOT NULL);

-- INDEX public.yayin_hakki_harcamalari_acik_idx
CREATE INDEX yayin_hakki_harcamalari_acik_idx ON public.yayin_hakki_harcamalari USING btree (user_id, secildi_at DESC) WHERE (kullanildi_at IS NULL);

-- INDEX public.yayin_kredi_alimlari_paket_kod_idx
CREATE INDEX yayin_kredi_alimlari_paket_kod_idx ON public.yayin_kredi_alimlari USING btree (paket_kod);

-- INDEX public.yayin_kredi_alimlari_user_idx
CREATE INDEX yayin_kredi_alimlari_user_idx ON public.yayin_kredi_alimlari USING btree (user_id);

-- TRIGGER public.live_streams canli_anonim_izleyicileri_temizle
CREATE TRIGGER canli_anonim_izleyicileri_temizle AFTER UPDATE OF status ON public.live_streams FOR EACH ROW WHEN (((old.status = 'live'::text) AND (new.status = 'ended'::text))) EXECUTE FUNCTION public.canli_anonim_izleyicileri_temizle();

-- TRIGGER public.live_chat_messages live_chat_messages_yayini
CREATE TRIGGER live_chat_messages_yayini AFTER INSERT ON public.live_chat_messages FOR EACH ROW EXECUTE FUNCTION public.live_chat_messages_yayini();

-- TRIGGER public.live_streams live_streams_before_write
CREATE TRIGGER live_streams_before_write BEFORE INSERT OR UPDATE ON public.live_streams FOR EACH ROW EXECUTE FUNCTION public.live_streams_before_write();

-- TRIGGER public.live_streams live_streams_hak_bitis
CREATE TRIGGER live_streams_hak_bitis BEFORE UPDATE ON public.live_streams FOR EACH ROW EXECUTE FUNCTION public.live_streams_hak_bitis();

-- TRIGGER public.live_streams live_streams_surum
CREATE TRIGGER live_streams_surum BEFORE UPDATE ON public.live_streams FOR EACH ROW EXECUTE FUNCTION public.live_streams_surum();

-- TRIGGER public.live_streams live_streams_yayin_sonu
CREATE TRIGGER live_streams_yayin_sonu BEFORE UPDATE ON public.live_streams FOR EACH ROW EXECUTE FUNCTION public.live_streams_yayin_sonu();

-- TRIGGER public.live_streams live_streams_yayini
CREATE TRIGGER live_streams_yayini AFTER UPDATE ON public.live_streams FOR EACH ROW EXECUTE FUNCTION public.live_streams_yayini();

-- TRIGGER public.order_status_history order_status_history_notify
CREATE TRIGGER order_status_history_notify AFTER INSERT ON public.order_status_history FOR EACH ROW EXECUTE FUNCTION public.order_status_history_notify();

-- TRIGGER public.orders orders_cart_rules
CREATE TRIGGER orders_cart_rules BEFORE INSERT OR UPDATE ON public.orders FOR EACH ROW EXECUTE FUNCTION public.orders_cart_rules();

-- TRIGGER public.orders orders_seller_rules
CREATE TRIGGER orders_seller_rules BEFORE UPDATE ON public.orders FOR EACH ROW EXECUTE FUNCTION public.orders_seller_rules();

-- TRIGGER public.orders orders_status_history
CREATE TRIGGER orders_status_history AFTER INSERT OR UPDATE OF status ON public.orders FOR EACH ROW EXECUTE FUNCTION public.orders_status_history();

-- TRIGGER public.products products_set_end_time
CREATE TRIGGER products_set_end_time BEFORE INSERT ON public.products FOR EACH ROW EXECUTE FUNCTION public.products_set_end_time();

-- TRIGGER public.products products_submission_rules
CREATE TRIGGER products_submission_rules BEFORE INSERT OR UPDATE ON public.products FOR EACH ROW EXECUTE FUNCTION public.products_client_write_rules();

-- TRIGGER public.boost_haklari refuse_inactive_caller
CREATE TRIGGER refuse_inactive_caller BEFORE INSERT OR DELETE OR UPDATE ON public.boost_haklari FOR EACH STATEMENT EXECUTE FUNCTION public.refuse_inactive_caller();

-- TRIGGER public.boost_paketleri refuse_inactive_caller
CREATE TRIGGER refuse_inactive_caller BEFORE INSERT OR DELETE OR UPDATE ON public.boost_paketleri FOR EACH STATEMENT EXECUTE FUNCTION public.refuse_inactive_caller();

-- TRIGGER public.boostlar refuse_inactive_caller
CREATE TRIGGER refuse_inactive_caller BEFORE INSERT OR DELETE OR UPDATE ON public.boostlar FOR EACH STATEMENT EXECUTE FUNCTION public.refuse_inactive_caller();

-- TRIGGER public.butik_basvurulari refuse_inactive_caller
CREATE TRIGGER refuse_inactive_caller BEFORE INSERT OR DELETE OR UPDATE ON public.butik_basvurulari FOR EACH STATEMENT EXECUTE FUNCTION public.refuse_inactive_caller();

-- TRIGGER public.canli_anonim_izleyiciler refuse_inactive_caller
CREATE TRIGGER refuse_inactive_caller BEFORE INSERT OR DELETE OR UPDATE ON public.canli_anonim_izleyiciler FOR EACH STATEMENT EXECUTE FUNCTION public.refuse_inactive_caller();

-- TRIGGER public.canli_hype refuse_inactive_caller
CREATE TRIGGER refuse_inactive_caller BEFORE INSERT OR DELETE OR UPDATE ON public.canli_hype FOR EACH STATEMENT EXECUTE FUNCTION public.refuse_inactive_caller();

-- TRIGGER public.canli_izleyici_bildirimi refuse_inactive_caller
CREATE TRIGGER refuse_inactive_caller BEFORE INSERT OR DELETE OR UPDATE ON public.canli_izleyici_bildirimi FOR EACH STATEMENT EXECUTE FUNCTION public.refuse_inactive_caller();

-- TRIGGER public.canli_izleyiciler refuse_inactive_caller
CREATE TRIGGER refuse_inactive_caller BEFORE INSERT OR DELETE OR UPDATE ON public.canli_izleyiciler FOR EACH STATEMENT EXECUTE FUNCTION public.refuse_inactive_caller();

-- TRIGGER public.canli_mezat_yasaklari refuse_inactive_caller
CREATE TRIGGER refuse_inactive_caller BEFORE INSERT OR DELETE OR UPDATE ON public.canli_mezat_yasaklari FOR EACH STATEMENT EXECUTE FUNCTION public.refuse_inactive_caller();

-- TRIGGER public.canli_teklifler refuse_inactive_caller
CREATE TRIGGER refuse_inactive_caller BEFORE INSERT OR DELETE OR UPDATE ON public.canli_teklifler FOR EACH STATEMENT EXECUTE FUNCTION public.refuse_inactive_caller();

-- TRIGGER public.cark_cevirmeleri refuse_inactive_caller
CREATE TRIGGER refuse_inactive_caller BEFORE INSERT OR DELETE OR UPDATE ON public.cark_cevirmeleri FOR EACH STATEMENT EXECUTE FUNCTION public.refuse_inactive_caller();

-- TRIGGER public.cark_dilimleri refuse_inactive_caller
CREATE TRIGGER refuse_inactive_caller BEFORE INSERT OR DELETE OR UPDATE ON public.cark_dilimleri FOR EACH STATEMENT EXECUTE FUNCTION public.refuse_inactive_caller();

-- TRIGGER public.cark_kuponlari refuse_inactive_caller
CREATE TRIGGER refuse_inactive_caller BEFORE INSERT OR DELETE OR UPDATE ON public.cark_kuponlari FOR EACH STATEMENT EXECUTE FUNCTION public.refuse_inactive_caller();

-- TRIGGER public.favori_koleksiyon_urunleri refuse_inactive_caller
CREATE TRIGGER refuse_inactive_caller BEFORE INSERT OR DELETE OR UPDATE ON public.favori_koleksiyon_urunleri FOR EACH STATEMENT EXECUTE FUNCTION public.refuse_inactive_caller();

-- TRIGGER public.favori_koleksiyonlar refuse_inactive_caller
CREATE TRIGGER refuse_inactive_caller BEFORE INSERT OR DELETE OR UPDATE ON public.favori_koleksiyonlar FOR EACH STATEMENT EXECUTE FUNCTION public.refuse_inactive_caller();

-- TRIGGER public.geri_bildirimler refuse_inactive_caller
CREATE TRIGGER refuse_inactive_caller BEFORE INSERT OR DELETE OR UPDATE ON public.geri_bildirimler FOR EACH STATEMENT EXECUTE FUNCTION public.refuse_inactive_caller();

-- TRIGGER public.hizmet_bedeli_kademeleri refuse_inactive_caller
CREATE TRIGGER refuse_inactive_caller BEFORE INSERT OR DELETE OR UPDATE ON public.hizmet_bedeli_kademeleri FOR EACH STATEMENT EXECUTE FUNCTION public.refuse_inactive_caller();

-- TRIGGER public.kayitli_kartlar refuse_inactive_caller
CREATE TRIGGER refuse_inactive_caller BEFORE INSERT OR DELETE OR UPDATE ON public.kayitli_kartlar FOR EACH STATEMENT EXECUTE FUNCTION public.refuse_inactive_caller();

-- TRIGGER public.live_chat_messages refuse_inactive_caller
CREATE TRIGGER refuse_inactive_caller BEFORE INSERT OR DELETE OR UPDATE ON public.live_chat_messages FOR EACH STATEMENT EXECUTE FUNCTION public.refuse_inactive_caller();

-- TRIGGER public.live_streams refuse_inactive_caller
CREATE TRIGGER refuse_inactive_caller BEFORE INSERT OR DELETE OR UPDATE ON public.live_streams FOR EACH STATEMENT EXECUTE FUNCTION public.refuse_inactive_caller();

-- TRIGGER public.marka_modelleri refuse_inactive_caller
CREATE TRIGGER refuse_inactive_caller BEFORE INSERT OR DELETE OR UPDATE ON public.marka_modelleri FOR EACH STATEMENT EXECUTE FUNCTION public.refuse_inactive_caller();

-- TRIGGER public.markalar refuse_inactive_caller
CREATE TRIGGER refuse_inactive_caller BEFORE INSERT OR DELETE OR UPDATE ON public.markalar FOR EACH STATEMENT EXECUTE FUNCTION public.refuse_inactive_caller();

-- TRIGGER public.messages refuse_inactive_caller
CREATE TRIGGER refuse_inactive_caller BEFORE INSERT OR DELETE OR UPDATE ON public.messages FOR EACH STATEMENT EXECUTE FUNCTION public.refuse_inactive_caller();

-- TRIGGER public.mezat_borclari refuse_inactive_caller
CREATE TRIGGER refuse_inactive_caller BEFORE INSERT OR DELETE OR UPDATE ON public.mezat_borclari FOR EACH STATEMENT EXECUTE FUNCTION public.refuse_inactive_caller();

-- TRIGGER public.odeme_kayitlari refuse_inactive_caller
CREATE TRIGGER refuse_inactive_caller BEFORE INSERT OR DELETE OR UPDATE ON public.odeme_kayitlari FOR EACH STATEMENT EXECUTE FUNCTION public.refuse_inactive_caller();

-- TRIGGER public.order_status_history refuse_inactive_caller
CREATE TRIGGER refuse_inactive_caller BEFORE INSERT OR DELETE OR UPDATE ON public.order_status_history FOR EACH STATEMENT EXECUTE FUNCTION public.refuse_inactive_caller();

-- TRIGGER public.orders refuse_inactive_caller
CREATE TRIGGER refuse_inactive_caller BEFORE INSERT OR DELETE OR UPDATE ON public.orders FOR EACH STATEMENT EXECUTE FUNCTION public.refuse_inactive_caller();

-- TRIGGER public.products refuse_inactive_caller
CREATE TRIGGER refuse_inactive_caller BEFORE INSERT OR DELETE OR UPDATE ON public.products FOR EACH STATEMENT EXECUTE FUNCTION public.refuse_inactive_caller();

-- TRIGGER public.push_kutusu refuse_inactive_caller
CREATE TRIGGER refuse_inactive_caller BEFORE INSERT OR DELETE OR UPDATE ON public.push_kutusu FOR EACH STATEMENT EXECUTE FUNCTION public.refuse_inactive_caller();

-- TRIGGER public.reviews refuse_inactive_caller
CREATE TRIGGER refuse_inactive_caller BEFORE INSERT OR DELETE OR UPDATE ON public.reviews FOR EACH STATEMENT EXECUTE FUNCTION public.refuse_inactive_caller();

-- TRIGGER public.satici_banka_hesaplari refuse_inactive_caller
CREATE TRIGGER refuse_inactive_caller BEFORE INSERT OR DELETE OR UPDATE ON public.satici_banka_hesaplari FOR EACH STATEMENT EXECUTE FUNCTION public.refuse_inactive_caller();

-- TRIGGER public.satici_odemeleri refuse_inactive_caller
CREATE TRIGGER refuse_inactive_caller BEFORE INSERT OR DELETE OR UPDATE ON public.satici_odemeleri FOR EACH STATEMENT EXECUTE FUNCTION public.refuse_inactive_caller();

-- TRIGGER public.siparis_odemeleri refuse_inactive_caller
CREATE TRIGGER refuse_inactive_caller BEFORE INSERT OR DELETE OR UPDATE ON public.siparis_odemeleri FOR EACH STATEMENT EXECUTE FUNCTION public.refuse_inactive_caller();

-- TRIGGER public.stok_bildirim_talepleri refuse_inactive_caller
CREATE TRIGGER refuse_inactive_caller BEFORE INSERT OR DELETE OR UPDATE ON public.stok_bildirim_talepleri FOR EACH STATEMENT EXECUTE FUNCTION public.refuse_inactive_caller();

-- TRIGGER public.stream_reports refuse_inactive_caller
CREATE TRIGGER refuse_inactive_caller BEFORE INSERT OR DELETE OR UPDATE ON public.stream_reports FOR EACH STATEMENT EXECUTE FUNCTION public.refuse_inactive_caller();

-- TRIGGER public.sunucu_ayarlari refuse_inactive_caller
CREATE TRIGGER refuse_inactive_caller BEFORE INSERT OR DELETE OR UPDATE ON public.sunucu_ayarlari FOR EACH STATEMENT EXECUTE FUNCTION public.refuse_inactive_caller();

-- TRIGGER public.teklifler refuse_inactive_caller
CREATE TRIGGER refuse_inactive_caller BEFORE INSERT OR DELETE OR UPDATE ON public.teklifler FOR EACH STATEMENT EXECUTE FUNCTION public.refuse_inactive_caller();

-- TRIGGER public.user_addresses refuse_inactive_caller
CREATE TRIGGER refuse_inactive_caller BEFORE INSERT OR DELETE OR UPDATE ON public.user_addresses FOR EACH STATEMENT EXECUTE FUNCTION public.refuse_inactive_caller();

-- TRIGGER public.user_followed_sellers refuse_inactive_caller
CREATE TRIGGER refuse_inactive_caller BEFORE INSERT OR DELETE OR UPDATE ON public.user_followed_sellers FOR EACH STATEMENT EXECUTE FUNCTION public.refuse_inactive_caller();

-- TRIGGER public.user_login_logs refuse_inactive_caller
CREATE TRIGGER refuse_inactive_caller BEFORE INSERT OR DELETE OR UPDATE ON public.user_login_logs FOR EACH STATEMENT EXECUTE FUNCTION public.refuse_inactive_caller();

-- TRIGGER public.user_notifications refuse_inactive_caller
CREATE TRIGGER refuse_inactive_caller BEFORE INSERT OR DELETE OR UPDATE ON public.user_notifications FOR EACH STATEMENT EXECUTE FUNCTION public.refuse_inactive_caller();

-- TRIGGER public.user_product_favorites refuse_inactive_caller
CREATE TRIGGER refuse_inactive_caller BEFORE INSERT OR DELETE OR UPDATE ON public.user_product_favorites FOR EACH STATEMENT EXECUTE FUNCTION public.refuse_inactive_caller();

-- TRIGGER public.users refuse_inactive_caller
CREATE TRIGGER refuse_inactive_caller BEFORE INSERT OR DELETE OR UPDATE ON public.users FOR EACH ROW EXECUTE FUNCTION public.refuse_inactive_caller();

-- TRIGGER public.video_kanal_uyeleri refuse_inactive_caller
CREATE TRIGGER refuse_inactive_caller BEFORE INSERT OR DELETE OR UPDATE ON public.video_kanal_uyeleri FOR EACH STATEMENT EXECUTE FUNCTION public.refuse_inactive_caller();

-- TRIGGER public.yas_dogrulamalari refuse_inactive_caller
CREATE TRIGGER refuse_inactive_caller BEFORE INSERT OR DELETE OR UPDATE ON public.yas_dogrulamalari FOR EACH STATEMENT EXECUTE FUNCTION public.refuse_inactive_caller();

-- TRIGGER public.yayin_hakki_harcamalari refuse_inactive_caller
CREATE TRIGGER refuse_inactive_caller BEFORE INSERT OR DELETE OR UPDATE ON public.yayin_hakki_harcamalari FOR EACH STATEMENT EXECUTE FUNCTION public.refuse_inactive_caller();

-- TRIGGER public.yayin_kredi_alimlari refuse_inactive_caller
CREATE TRIGGER refuse_inactive_caller BEFORE INSERT OR DELETE OR UPDATE ON public.yayin_kredi_alimlari FOR EACH STATEMENT EXECUTE FUNCTION public.refuse_inactive_caller();

-- TRIGGER public.yayin_kredi_bakiyeleri refuse_inactive_caller
CREATE TRIGGER refuse_inactive_caller BEFORE INSERT OR DELETE OR UPDATE ON public.yayin_kredi_bakiyeleri FOR EACH STATEMENT EXECUTE FUNCTION public.refuse_inactive_caller();

-- TRIGGER public.yayin_kredi_paketleri refuse_inactive_caller
CREATE TRIGGER refuse_inactive_caller BEFORE INSERT OR DELETE OR UPDATE ON public.yayin_kredi_paketleri FOR EACH STATEMENT EXECUTE FUNCTION public.refuse_inactive_caller();

-- TRIGGER public.reviews reviews_rules
CREATE TRIGGER reviews_rules BEFORE INSERT OR UPDATE ON public.reviews FOR EACH ROW EXECUTE FUNCTION public.reviews_rules();

-- TRIGGER public.reviews reviews_seller_rating
CREATE TRIGGER reviews_seller_rating AFTER INSERT OR DELETE OR UPDATE ON public.reviews FOR EACH ROW EXECUTE FUNCTION public.reviews_seller_rating();

-- TRIGGER public.products stok_geldi_bildir
CREATE TRIGGER stok_geldi_bildir AFTER UPDATE OF stock, status ON public.products FOR EACH ROW EXECUTE FUNCTION public.stok_geldi_bildir();

-- TRIGGER public.teklifler teklifler_touch
CREATE TRIGGER teklifler_touch BEFORE UPDATE ON public.teklifler FOR EACH ROW EXECUTE FUNCTION public.teklifler_touch();

-- TRIGGER public.users users_auction_schedule_sync
CREATE TRIGGER users_auction_schedule_sync BEFORE INSERT OR UPDATE ON public.users FOR EACH ROW EXECUTE FUNCTION public.users_auction_schedule_sync();

-- TRIGGER public.users users_client_write_rules
CREATE TRIGGER users_client_write_rules BEFORE INSERT OR UPDATE ON public.users FOR EACH ROW EXECUTE FUNCTION public.users_client_write_rules();

-- TRIGGER public.users users_document_sizes
CREATE TRIGGER users_document_sizes BEFORE INSERT OR UPDATE ON public.users FOR EACH ROW EXECUTE FUNCTION public.users_document_sizes();

-- TRIGGER public.users users_picture_links
CREATE TRIGGER users_picture_links BEFORE INSERT OR UPDATE ON public.users FOR EACH ROW EXECUTE FUNCTION public.users_picture_links();

-- FK CONSTRAINT public.boost_haklari boost_haklari_paket_kod_fkey
ALTER TABLE ONLY public.boost_haklari
    ADD CONSTRAINT boost_haklari_paket_kod_fkey FOREIGN KEY (paket_kod) REFERENCES public.boost_paketleri(kod);

-- FK CONSTRAINT public.boost_haklari boost_haklari_user_id_fkey
ALTER TABLE ONLY public.boost_haklari
    ADD CONSTRAINT boost_haklari_user_id_fkey FOREIGN KEY (user_id) REFERENCES public.users(id) ON DELETE CASCADE;

-- FK CONSTRAINT public.boostlar boostlar_boost_hakki_id_fkey
ALTER TABLE ONLY public.boostlar
    ADD CONSTRAINT boostlar_boost_hakki_id_fkey FOREIGN KEY (boost_hakki_id) REFERENCES public.boost_haklari(id);

-- FK CONSTRAINT public.boostlar boostlar_paket_kod_fkey
ALTER TABLE ONLY public.boostlar
    ADD CONSTRAINT boostlar_paket_kod_fkey FOREIGN KEY (paket_kod) REFERENCES public.boost_paketleri(kod);

-- FK CONSTRAINT public.boostlar boostlar_product_id_fkey
ALTER TABLE ONLY public.boostlar
    ADD CONSTRAINT boostlar_product_id_fkey FOREIGN KEY (product_id) REFERENCES public.products(id) ON DELETE CASCADE;

-- FK CONSTRAINT public.boostlar boostlar_stream_id_fkey
ALTER TABLE ONLY public.boostlar
    ADD CONSTRAINT boostlar_stream_id_fkey FOREIGN KEY (stream_id) REFERENCES public.live_streams(id) ON DELETE CASCADE;

-- FK CONSTRAINT public.boostlar boostlar_user_id_fkey
ALTER TABLE ONLY public.boostlar
    ADD CONSTRAINT boostlar_user_id_fkey FOREIGN KEY (user_id) REFERENCES public.users(id) ON DELETE CASCADE;

-- FK CONSTRAINT public.butik_basvurulari butik_basvurulari_karar_veren_id_fkey
ALTER TABLE ONLY public.butik_basvurulari
    ADD CONSTRAINT butik_basvurulari_karar_veren_id_fkey FOREIGN KEY (karar_veren_id) REFERENCES public.users(id) ON DELETE SET NULL;

-- FK CONSTRAINT public.butik_basvurulari butik_basvurulari_user_id_fkey
ALTER TABLE ONLY public.butik_basvurulari
    ADD CONSTRAINT butik_basvurulari_user_id_fkey FOREIGN KEY (user_id) REFERENCES public.users(id) ON DELETE CASCADE;

-- FK CONSTRAINT public.canli_anonim_izleyiciler canli_anonim_izleyiciler_stream_id_fkey
ALTER TABLE ONLY public.canli_anonim_izleyiciler
    ADD CONSTRAINT canli_anonim_izleyiciler_stream_id_fkey FOREIGN KEY (stream_id) REFERENCES public.live_streams(id) ON DELETE CASCADE;

-- FK CONSTRAINT public.canli_hype canli_hype_stream_id_fkey
ALTER TABLE ONLY public.canli_hype
    ADD CONSTRAINT canli_hype_stream_id_fkey FOREIGN KEY (stream_id) REFERENCES public.live_streams(id) ON DELETE CASCADE;

-- FK CONSTRAINT public.canli_hype canli_hype_user_id_fkey
ALTER TABLE ONLY public.canli_hype
    ADD CONSTRAINT canli_hype_user_id_fkey FOREIGN KEY (user_id) REFERENCES public.users(id) ON DELETE CASCADE;

-- FK CONSTRAINT public.canli_izleyici_bildirimi canli_izleyici_bildirimi_stream_id_fkey
ALTER TABLE ONLY public.canli_izleyici_bildirimi
    ADD CONSTRAINT canli_izleyici_bildirimi_stream_id_fkey FOREIGN KEY (stream_id) REFERENCES public.live_streams(id) ON DELETE CASCADE;

-- FK CONSTRAINT public.canli_izleyiciler canli_izleyiciler_stream_id_fkey
ALTER TABLE ONLY public.canli_izleyiciler
    ADD CONSTRAINT canli_izleyiciler_stream_id_fkey FOREIGN KEY (stream_id) REFERENCES public.live_streams(id) ON DELETE CASCADE;

-- FK CONSTRAINT public.canli_izleyiciler canli_izleyiciler_user_id_fkey
ALTER TABLE ONLY public.canli_izleyiciler
    ADD CONSTRAINT canli_izleyiciler_user_id_fkey FOREIGN KEY (user_id) REFERENCES public.users(id) ON DELETE CASCADE;

-- FK CONSTRAINT public.canli_mezat_yasaklari canli_mezat_yasaklari_borc_id_fkey
ALTER TABLE ONLY public.canli_mezat_yasaklari
    ADD CONSTRAINT canli_mezat_yasaklari_borc_id_fkey FOREIGN KEY (borc_id) REFERENCES public.mezat_borclari(id) ON DELETE SET NULL;

-- FK CONSTRAINT public.canli_mezat_yasaklari canli_mezat_yasaklari_user_id_fkey
ALTER TABLE ONLY public.canli_mezat_yasaklari
    ADD CONSTRAINT canli_mezat_yasaklari_user_id_fkey FOREIGN KEY (user_id) REFERENCES public.users(id) ON DELETE CASCADE;

-- FK CONSTRAINT public.canli_teklifler canli_teklifler_buyer_id_fkey
ALTER TABLE ONLY public.canli_teklifler
    ADD CONSTRAINT canli_teklifler_buyer_id_fkey FOREIGN KEY (buyer_id) REFERENCES public.users(id) ON DELETE CASCADE;

-- FK CONSTRAINT public.canli_teklifler canli_teklifler_product_id_fkey
ALTER TABLE ONLY public.canli_teklifler
    ADD CONSTRAINT canli_teklifler_product_id_fkey FOREIGN KEY (product_id) REFERENCES public.products(id) ON DELETE SET NULL;

-- FK CONSTRAINT public.canli_teklifler canli_teklifler_stream_id_fkey
ALTER TABLE ONLY public.canli_teklifler
    ADD CONSTRAINT canli_teklifler_stream_id_fkey FOREIGN KEY (stream_id) REFERENCES public.live_streams(id) ON DELETE CASCADE;

-- FK CONSTRAINT public.cark_cevirmeleri cark_cevirmeleri_kupon_id_fkey
ALTER TABLE ONLY public.cark_cevirmeleri
    ADD CONSTRAINT cark_cevirmeleri_kupon_id_fkey FOREIGN KEY (kupon_id) REFERENCES public.cark_kuponlari(id) ON DELETE SET NULL;

-- FK CONSTRAINT public.cark_cevirmeleri cark_cevirmeleri_user_id_fkey
ALTER TABLE ONLY public.cark_cevirmeleri
    ADD CONSTRAINT cark_cevirmeleri_user_id_fkey FOREIGN KEY (user_id) REFERENCES public.users(id) ON DELETE CASCADE;

-- FK CONSTRAINT public.cark_kuponlari cark_kuponlari_user_id_fkey
ALTER TABLE ONLY public.cark_kuponlari
    ADD CONSTRAINT cark_kuponlari_user_id_fkey FOREIGN KEY (user_id) REFERENCES public.users(id) ON DELETE CASCADE;

-- FK CONSTRAINT public.favori_koleksiyon_urunleri favori_koleksiyon_urunleri_koleksiyon_id_fkey
ALTER TABLE ONLY public.favori_koleksiyon_urunleri
    ADD CONSTRAINT favori_koleksiyon_urunleri_koleksiyon_id_fkey FOREIGN KEY (koleksiyon_id) REFERENCES public.favori_koleksiyonlar(id) ON DELETE CASCADE;

-- FK CONSTRAINT public.favori_koleksiyon_urunleri favori_koleksiyon_urunleri_product_id_fkey
ALTER TABLE ONLY public.favori_koleksiyon_urunleri
    ADD CONSTRAINT favori_koleksiyon_urunleri_product_id_fkey FOREIGN KEY (product_id) REFERENCES public.products(id) ON DELETE CASCADE;

-- FK CONSTRAINT public.favori_koleksiyonlar favori_koleksiyonlar_user_id_fkey
ALTER TABLE ONLY public.favori_koleksiyonlar
    ADD CONSTRAINT favori_koleksiyonlar_user_id_fkey FOREIGN KEY (user_id) REFERENCES public.users(id) ON DELETE CASCADE;

-- FK CONSTRAINT public.geri_bildirimler geri_bildirimler_user_id_fkey
ALTER TABLE ONLY public.geri_bildirimler
    ADD CONSTRAINT geri_bildirimler_user_id_fkey FOREIGN KEY (user_id) REFERENCES public.users(id) ON DELETE CASCADE;

-- FK CONSTRAINT public.kayitli_kartlar kayitli_kartlar_user_id_fkey
ALTER TABLE ONLY public.kayitli_kartlar
    ADD CONSTRAINT kayitli_kartlar_user_id_fkey FOREIGN KEY (user_id) REFERENCES public.users(id) ON DELETE CASCADE;

-- FK CONSTRAINT public.live_chat_messages live_chat_messages_stream_id_fkey
ALTER TABLE ONLY public.live_chat_messages
    ADD CONSTRAINT live_chat_messages_stream_id_fkey FOREIGN KEY (stream_id) REFERENCES public.live_streams(id) ON DELETE CASCADE;

-- FK CONSTRAINT public.live_chat_messages live_chat_messages_user_id_fkey
ALTER TABLE ONLY public.live_chat_messages
    ADD CONSTRAINT live_chat_messages_user_id_fkey FOREIGN KEY (user_id) REFERENCES public.users(id) ON DELETE SET NULL;

-- FK CONSTRAINT public.live_streams live_streams_mezat_kazanan_id_fkey
ALTER TABLE ONLY public.live_streams
    ADD CONSTRAINT live_streams_mezat_kazanan_id_fkey FOREIGN KEY (mezat_kazanan_id) REFERENCES public.users(id) ON DELETE SET NULL;

-- FK CONSTRAINT public.live_streams live_streams_pinned_product_id_fkey
ALTER TABLE ONLY public.live_streams
    ADD CONSTRAINT live_streams_pinned_product_id_fkey FOREIGN KEY (pinned_product_id) REFERENCES public.products(id) ON DELETE SET NULL;

-- FK CONSTRAINT public.live_streams live_streams_seller_id_fkey
ALTER TABLE ONLY public.live_streams
    ADD CONSTRAINT live_streams_seller_id_fkey FOREIGN KEY (seller_id) REFERENCES public.users(id) ON DELETE CASCADE;

-- FK CONSTRAINT public.live_streams live_streams_yayin_hakki_id_fkey
ALTER TABLE ONLY public.live_streams
    ADD CONSTRAINT live_streams_yayin_hakki_id_fkey FOREIGN KEY (yayin_hakki_id) REFERENCES public.yayin_hakki_harcamalari(id) ON DELETE SET NULL;

-- FK CONSTRAINT public.marka_modelleri marka_modelleri_ekleyen_id_fkey
ALTER TABLE ONLY public.marka_modelleri
    ADD CONSTRAINT marka_modelleri_ekleyen_id_fkey FOREIGN KEY (ekleyen_id) REFERENCES public.users(id) ON DELETE SET NULL;

-- FK CONSTRAINT public.marka_modelleri marka_modelleri_marka_id_fkey
ALTER TABLE ONLY public.marka_modelleri
    ADD CONSTRAINT marka_modelleri_marka_id_fkey FOREIGN KEY (marka_id) REFERENCES public.markalar(id) ON DELETE CASCADE;

-- FK CONSTRAINT public.markalar markalar_ekleyen_id_fkey
ALTER TABLE ONLY public.markalar
    ADD CONSTRAINT markalar_ekleyen_id_fkey FOREIGN KEY (ekleyen_id) REFERENCES public.users(id) ON DELETE SET NULL;

-- FK CONSTRAINT public.messages messages_receiver_id_fkey
ALTER TABLE ONLY public.messages
    ADD CONSTRAINT messages_receiver_id_fkey FOREIGN KEY (receiver_id) REFERENCES public.users(id) ON DELETE CASCADE;

-- FK CONSTRAINT public.messages messages_sender_id_fkey
ALTER TABLE ONLY public.messages
    ADD CONSTRAINT messages_sender_id_fkey FOREIGN KEY (sender_id) REFERENCES public.users(id) ON DELETE CASCADE;

-- FK CONSTRAINT public.mezat_borclari mezat_borclari_order_id_fkey
ALTER TABLE ONLY public.mezat_borclari
    ADD CONSTRAINT mezat_borclari_order_id_fkey FOREIGN KEY (order_id) REFERENCES public.orders(id) ON DELETE SET NULL;

-- FK CONSTRAINT public.mezat_borclari mezat_borclari_product_id_fkey
ALTER TABLE ONLY public.mezat_borclari
    ADD CONSTRAINT mezat_borclari_product_id_fkey FOREIGN KEY (product_id) REFERENCES public.products(id) ON DELETE SET NULL;

-- FK CONSTRAINT public.mezat_borclari mezat_borclari_stream_id_fkey
ALTER TABLE ONLY public.mezat_borclari
    ADD CONSTRAINT mezat_borclari_stream_id_fkey FOREIGN KEY (stream_id) REFERENCES public.live_streams(id) ON DELETE SET NULL;

-- FK CONSTRAINT public.mezat_borclari mezat_borclari_user_id_fkey
ALTER TABLE ONLY public.mezat_borclari
    ADD CONSTRAINT mezat_borclari_user_id_fkey FOREIGN KEY (user_id) REFERENCES public.users(id) ON DELETE CASCADE;

-- FK CONSTRAINT public.order_status_history order_status_history_order_id_fkey
ALTER TABLE ONLY public.order_status_history
    ADD CONSTRAINT order_status_history_order_id_fkey FOREIGN KEY (order_id) REFERENCES public.orders(id) ON DELETE CASCADE;

-- FK CONSTRAINT public.orders orders_buyer_id_fkey
ALTER TABLE ONLY public.orders
    ADD CONSTRAINT orders_buyer_id_fkey FOREIGN KEY (buyer_id) REFERENCES public.users(id) ON DELETE CASCADE;

-- FK CONSTRAINT public.orders orders_product_id_fkey
ALTER TABLE ONLY public.orders
    ADD CONSTRAINT orders_product_id_fkey FOREIGN KEY (product_id) REFERENCES public.products(id);

-- FK CONSTRAINT public.orders orders_seller_id_fkey
ALTER TABLE ONLY public.orders
    ADD CONSTRAINT orders_seller_id_fkey FOREIGN KEY (seller_id) REFERENCES public.users(id) ON DELETE SET NULL;

-- FK CONSTRAINT public.products products_marka_id_fkey
ALTER TABLE ONLY public.products
    ADD CONSTRAINT products_marka_id_fkey FOREIGN KEY (marka_id) REFERENCES public.markalar(id) ON DELETE SET NULL;

-- FK CONSTRAINT public.products products_seller_id_fkey
ALTER TABLE ONLY public.products
    ADD CONSTRAINT products_seller_id_fkey FOREIGN KEY (seller_id) REFERENCES public.users(id) ON DELETE CASCADE;

-- FK CONSTRAINT public.push_kutusu push_kutusu_receiver_id_fkey
ALTER TABLE ONLY public.push_kutusu
    ADD CONSTRAINT push_kutusu_receiver_id_fkey FOREIGN KEY (receiver_id) REFERENCES public.users(id) ON DELETE CASCADE;

-- FK CONSTRAINT public.reviews reviews_order_id_fkey
ALTER TABLE ONLY public.reviews
    ADD CONSTRAINT reviews_order_id_fkey FOREIGN KEY (order_id) REFERENCES public.orders(id) ON DELETE CASCADE;

-- FK CONSTRAINT public.reviews reviews_product_id_fkey
ALTER TABLE ONLY public.reviews
    ADD CONSTRAINT reviews_product_id_fkey FOREIGN KEY (product_id) REFERENCES public.products(id) ON DELETE SET NULL;

-- FK CONSTRAINT public.reviews reviews_seller_id_fkey
ALTER TABLE ONLY public.reviews
    ADD CONSTRAINT reviews_seller_id_fkey FOREIGN KEY (seller_id) REFERENCES public.users(id) ON DELETE SET NULL;

-- FK CONSTRAINT public.reviews reviews_user_id_fkey
ALTER TABLE ONLY public.reviews
    ADD CONSTRAINT reviews_user_id_fkey FOREIGN KEY (user_id) REFERENCES public.users(id) ON DELETE CASCADE;

-- FK CONSTRAINT public.satici_banka_hesaplari satici_banka_hesaplari_user_id_fkey
ALTER TABLE ONLY public.satici_banka_hesaplari
    ADD CONSTRAINT satici_banka_hesaplari_user_id_fkey FOREIGN KEY (user_id) REFERENCES public.users(id) ON DELETE CASCADE;

-- FK CONSTRAINT public.satici_odemeleri satici_odemeleri_seller_id_fkey
ALTER TABLE ONLY public.satici_odemeleri
    ADD CONSTRAINT satici_odemeleri_seller_id_fkey FOREIGN KEY (seller_id) REFERENCES public.users(id);

-- FK CONSTRAINT public.siparis_odemeleri siparis_odemeleri_odeme_id_fkey
ALTER TABLE ONLY public.siparis_odemeleri
    ADD CONSTRAINT siparis_odemeleri_odeme_id_fkey FOREIGN KEY (odeme_id) REFERENCES public.odeme_kayitlari(odeme_id) ON DELETE RESTRICT;

-- FK CONSTRAINT public.siparis_odemeleri siparis_odemeleri_order_id_fkey
ALTER TABLE ONLY public.siparis_odemeleri
    ADD CONSTRAINT siparis_odemeleri_order_id_fkey FOREIGN KEY (order_id) REFERENCES public.orders(id) ON DELETE CASCADE;

-- FK CONSTRAINT public.stok_bildirim_talepleri stok_bildirim_talepleri_product_id_fkey
ALTER TABLE ONLY public.stok_bildirim_talepleri
    ADD CONSTRAINT stok_bildirim_talepleri_product_id_fkey FOREIGN KEY (product_id) REFERENCES public.products(id) ON DELETE CASCADE;

-- FK CONSTRAINT public.stok_bildirim_talepleri stok_bildirim_talepleri_user_id_fkey
ALTER TABLE ONLY public.stok_bildirim_talepleri
    ADD CONSTRAINT stok_bildirim_talepleri_user_id_fkey FOREIGN KEY (user_id) REFERENCES public.users(id) ON DELETE CASCADE;

-- FK CONSTRAINT public.stream_reports stream_reports_reporter_id_fkey
ALTER TABLE ONLY public.stream_reports
    ADD CONSTRAINT stream_reports_reporter_id_fkey FOREIGN KEY (reporter_id) REFERENCES public.users(id) ON DELETE CASCADE;

-- FK CONSTRAINT public.stream_reports stream_reports_stream_id_fkey
ALTER TABLE ONLY public.stream_reports
    ADD CONSTRAINT stream_reports_stream_id_fkey FOREIGN KEY (stream_id) REFERENCES public.live_streams(id) ON DELETE CASCADE;

-- FK CONSTRAINT public.teklifler teklifler_buyer_id_fkey
ALTER TABLE ONLY public.teklifler
    ADD CONSTRAINT teklifler_buyer_id_fkey FOREIGN KEY (buyer_id) REFERENCES public.users(id) ON DELETE CASCADE;

-- FK CONSTRAINT public.teklifler teklifler_product_id_fkey
ALTER TABLE ONLY public.teklifler
    ADD CONSTRAINT teklifler_product_id_fkey FOREIGN KEY (product_id) REFERENCES public.products(id) ON DELETE CASCADE;

-- FK CONSTRAINT public.teklifler teklifler_seller_id_fkey
ALTER TABLE ONLY public.teklifler
    ADD CONSTRAINT teklifler_seller_id_fkey FOREIGN KEY (seller_id) REFERENCES public.users(id) ON DELETE CASCADE;

-- FK CONSTRAINT public.user_addresses user_addresses_user_id_fkey
ALTER TABLE ONLY public.user_addresses
    ADD CONSTRAINT user_addresses_user_id_fkey FOREIGN KEY (user_id) REFERENCES public.users(id) ON DELETE CASCADE;

-- FK CONSTRAINT public.user_followed_sellers user_followed_sellers_seller_id_fkey
ALTER TABLE ONLY public.user_followed_sellers
    ADD CONSTRAINT user_followed_sellers_seller_id_fkey FOREIGN KEY (seller_id) REFERENCES public.users(id) ON DELETE CASCADE;

-- FK CONSTRAINT public.user_followed_sellers user_followed_sellers_user_id_fkey
ALTER TABLE ONLY public.user_followed_sellers
    ADD CONSTRAINT user_followed_sellers_user_id_fkey FOREIGN KEY (user_id) REFERENCES public.users(id) ON DELETE CASCADE;

-- FK CONSTRAINT public.user_login_logs user_login_logs_user_id_fkey
ALTER TABLE ONLY public.user_login_logs
    ADD CONSTRAINT user_login_logs_user_id_fkey FOREIGN KEY (user_id) REFERENCES public.users(id) ON DELETE CASCADE;

-- FK CONSTRAINT public.user_notifications user_notifications_user_id_fkey
ALTER TABLE ONLY public.user_notifications
    ADD CONSTRAINT user_notifications_user_id_fkey FOREIGN KEY (user_id) REFERENCES public.users(id) ON DELETE CASCADE;

-- FK CONSTRAINT public.user_product_favorites user_product_favorites_product_id_fkey
ALTER TABLE ONLY public.user_product_favorites
    ADD CONSTRAINT user_product_favorites_product_id_fkey FOREIGN KEY (product_id) REFERENCES public.products(id) ON DELETE CASCADE;

-- FK CONSTRAINT public.user_product_favorites user_product_favorites_user_id_fkey
ALTER TABLE ONLY public.user_product_favorites
    ADD CONSTRAINT user_product_favorites_user_id_fkey FOREIGN KEY (user_id) REFERENCES public.users(id) ON DELETE CASCADE;

-- FK CONSTRAINT public.video_kanal_uyeleri video_kanal_uyeleri_user_id_fkey
ALTER TABLE ONLY public.video_kanal_uyeleri
    ADD CONSTRAINT video_kanal_uyeleri_user_id_fkey FOREIGN KEY (user_id) REFERENCES public.users(id) ON DELETE CASCADE;

-- FK CONSTRAINT public.yas_dogrulamalari yas_dogrulamalari_user_id_fkey
ALTER TABLE ONLY public.yas_dogrulamalari
    ADD CONSTRAINT yas_dogrulamalari_user_id_fkey FOREIGN KEY (user_id) REFERENCES public.users(id) ON DELETE CASCADE;

-- FK CONSTRAINT public.yayin_hakki_harcamalari yayin_hakki_harcamalari_user_id_fkey
ALTER TABLE ONLY public.yayin_hakki_harcamalari
    ADD CONSTRAINT yayin_hakki_harcamalari_user_id_fkey FOREIGN KEY (user_id) REFERENCES public.users(id) ON DELETE CASCADE;

-- FK CONSTRAINT public.yayin_kredi_alimlari yayin_kredi_alimlari_paket_kod_fkey
ALTER TABLE ONLY public.yayin_kredi_alimlari
    ADD CONSTRAINT yayin_kredi_alimlari_paket_kod_fkey FOREIGN KEY (paket_kod) REFERENCES public.yayin_kredi_paketleri(kod);

-- FK CONSTRAINT public.yayin_kredi_alimlari yayin_kredi_alimlari_user_id_fkey
ALTER TABLE ONLY public.yayin_kredi_alimlari
    ADD CONSTRAINT yayin_kredi_alimlari_user_id_fkey FOREIGN KEY (user_id) REFERENCES public.users(id) ON DELETE CASCADE;

-- FK CONSTRAINT public.yayin_kredi_bakiyeleri yayin_kredi_bakiyeleri_user_id_fkey
ALTER TABLE ONLY public.yayin_kredi_bakiyeleri
    ADD CONSTRAINT yayin_kredi_bakiyeleri_user_id_fkey FOREIGN KEY (user_id) REFERENCES public.users(id) ON DELETE CASCADE;

-- ROW SECURITY public.boost_haklari
ALTER TABLE public.boost_haklari ENABLE ROW LEVEL SECURITY;

-- POLICY public.boost_haklari boost_haklari: the owner reads its rights
CREATE POLICY "boost_haklari: the owner reads its rights" ON public.boost_haklari FOR SELECT TO authenticated USING ((user_id = ( SELECT public.current_app_user_id() AS current_app_user_id)));

-- ROW SECURITY public.boost_paketleri
ALTER TABLE public.boost_paketleri ENABLE ROW LEVEL SECURITY;

-- POLICY public.boost_paketleri boost_paketleri: anyone reads the packages
CREATE POLICY "boost_paketleri: anyone reads the packages" ON public.boost_paketleri FOR SELECT TO anon USING (true);

-- POLICY public.boost_paketleri boost_paketleri: signed-in users read the packages
CREATE POLICY "boost_paketleri: signed-in users read the packages" ON public.boost_paketleri FOR SELECT TO authenticated USING (true);

-- ROW SECURITY public.boostlar
ALTER TABLE public.boostlar ENABLE ROW LEVEL SECURITY;

-- POLICY public.boostlar boostlar: the owner reads its boosts
CREATE POLICY "boostlar: the owner reads its boosts" ON public.boostlar FOR SELECT TO authenticated USING ((user_id = ( SELECT public.current_app_user_id() AS current_app_user_id)));

-- ROW SECURITY public.butik_basvurulari
ALTER TABLE public.butik_basvurulari ENABLE ROW LEVEL SECURITY;

-- ROW SECURITY public.canli_anonim_izleyiciler
ALTER TABLE public.canli_anonim_izleyiciler ENABLE ROW LEVEL SECURITY;

-- ROW SECURITY public.canli_hype
ALTER TABLE public.canli_hype ENABLE ROW LEVEL SECURITY;

-- ROW SECURITY public.canli_izleyici_bildirimi
ALTER TABLE public.canli_izleyici_bildirimi ENABLE ROW LEVEL SECURITY;

-- ROW SECURITY public.canli_izleyiciler
ALTER TABLE public.canli_izleyiciler ENABLE ROW LEVEL SECURITY;

-- ROW SECURITY public.canli_mezat_yasaklari
ALTER TABLE public.canli_mezat_yasaklari ENABLE ROW LEVEL SECURITY;

-- ROW SECURITY public.canli_teklifler
ALTER TABLE public.canli_teklifler ENABLE ROW LEVEL SECURITY;

-- POLICY public.canli_teklifler canli_teklifler: the stream's seller and the bidder read a bid
CREATE POLICY "canli_teklifler: the stream's seller and the bidder read a bid" ON public.canli_teklifler FOR SELECT TO authenticated USING (((buyer_id = public.current_app_user_id()) OR (EXISTS ( SELECT 1
   FROM public.live_streams s
  WHERE ((s.id = canli_teklifler.stream_id) AND (s.seller_id = public.current_app_user_id()))))));

-- ROW SECURITY public.cark_cevirmeleri
ALTER TABLE public.cark_cevirmeleri ENABLE ROW LEVEL SECURITY;

-- ROW SECURITY public.cark_dilimleri
ALTER TABLE public.cark_dilimleri ENABLE ROW LEVEL SECURITY;

-- ROW SECURITY public.cark_kuponlari
ALTER TABLE public.cark_kuponlari ENABLE ROW LEVEL SECURITY;

-- POLICY public.cark_kuponlari cark_kuponlari: the owner reads its coupons
CREATE POLICY "cark_kuponlari: the owner reads its coupons" ON public.cark_kuponlari FOR SELECT TO authenticated USING ((user_id = ( SELECT public.current_app_user_id() AS current_app_user_id)));

-- ROW SECURITY public.favori_koleksiyon_urunleri
ALTER TABLE public.favori_koleksiyon_urunleri ENABLE ROW LEVEL SECURITY;

-- POLICY public.favori_koleksiyon_urunleri favori_koleksiyon_urunleri: a user adds only to its own collect
CREATE POLICY "favori_koleksiyon_urunleri: a user adds only to its own collect" ON public.favori_koleksiyon_urunleri FOR INSERT TO authenticated WITH CHECK (public.koleksiyon_benim_mi(koleksiyon_id));

-- POLICY public.favori_koleksiyon_urunleri favori_koleksiyon_urunleri: a user reads its own collections' m
CREATE POLICY "favori_koleksiyon_urunleri: a user reads its own collections' m" ON public.favori_koleksiyon_urunleri FOR SELECT TO authenticated USING (public.koleksiyon_benim_mi(koleksiyon_id));

-- POLICY public.favori_koleksiyon_urunleri favori_koleksiyon_urunleri: a user removes only from its own co
CREATE POLICY "favori_koleksiyon_urunleri: a user removes only from its own co" ON public.favori_koleksiyon_urunleri FOR DELETE TO authenticated USING (public.koleksiyon_benim_mi(koleksiyon_id));

-- ROW SECURITY public.favori_koleksiyonlar
ALTER TABLE public.favori_koleksiyonlar ENABLE ROW LEVEL SECURITY;

-- POLICY public.favori_koleksiyonlar favori_koleksiyonlar: a user adds only its own
CREATE POLICY "favori_koleksiyonlar: a user adds only its own" ON public.favori_koleksiyonlar FOR INSERT TO authenticated WITH CHECK ((user_id = ( SELECT public.current_app_user_id() AS current_app_user_id)));

-- POLICY public.favori_koleksiyonlar favori_koleksiyonlar: a user deletes only its own
CREATE POLICY "favori_koleksiyonlar: a user deletes only its own" ON public.favori_koleksiyonlar FOR DELETE TO authenticated USING ((user_id = ( SELECT public.current_app_user_id() AS current_app_user_id)));

-- POLICY public.favori_koleksiyonlar favori_koleksiyonlar: a user reads its own
CREATE POLICY "favori_koleksiyonlar: a user reads its own" ON public.favori_koleksiyonlar FOR SELECT TO authenticated USING ((user_id = ( SELECT public.current_app_user_id() AS current_app_user_id)));

-- POLICY public.favori_koleksiyonlar favori_koleksiyonlar: a user renames only its own
CREATE POLICY "favori_koleksiyonlar: a user renames only its own" ON public.favori_koleksiyonlar FOR UPDATE TO authenticated USING ((user_id = ( SELECT public.current_app_user_id() AS current_app_user_id))) WITH CHECK ((user_id = ( SELECT public.current_app_user_id() AS current_app_user_id)));

-- ROW SECURITY public.geri_bildirimler
ALTER TABLE public.geri_bildirimler ENABLE ROW LEVEL SECURITY;

-- POLICY public.geri_bildirimler geri_bildirimler: a user reads its own
CREATE POLICY "geri_bildirimler: a user reads its own" ON public.geri_bildirimler FOR SELECT TO authenticated USING ((user_id = ( SELECT public.current_app_user_id() AS current_app_user_id)));

-- POLICY public.geri_bildirimler geri_bildirimler: a user sends only in its own name
CREATE POLICY "geri_bildirimler: a user sends only in its own name" ON public.geri_bildirimler FOR INSERT TO authenticated WITH CHECK ((user_id = ( SELECT public.current_app_user_id() AS current_app_user_id)));

-- ROW SECURITY public.hata_kayitlari
ALTER TABLE public.hata_kayitlari ENABLE ROW LEVEL SECURITY;

-- POLICY public.hata_kayitlari hata_kayitlari: a user reads its own reports
CREATE POLICY "hata_kayitlari: a user reads its own reports" ON public.hata_kayitlari FOR SELECT TO authenticated USING ((firebase_uid = ( SELECT (auth.jwt() ->> 'sub'::text))));

-- ROW SECURITY public.hizmet_bedeli_kademeleri
ALTER TABLE public.hizmet_bedeli_kademeleri ENABLE ROW LEVEL SECURITY;

-- POLICY public.hizmet_bedeli_kademeleri hizmet_bedeli_kademeleri: anyone reads the tiers
CREATE POLICY "hizmet_bedeli_kademeleri: anyone reads the tiers" ON public.hizmet_bedeli_kademeleri FOR SELECT TO anon USING (true);

-- POLICY public.hizmet_bedeli_kademeleri hizmet_bedeli_kademeleri: signed-in users read the tiers
CREATE POLICY "hizmet_bedeli_kademeleri: signed-in users read the tiers" ON public.hizmet_bedeli_kademeleri FOR SELECT TO authenticated USING (true);

-- ROW SECURITY public.istek_denemeleri
ALTER TABLE public.istek_denemeleri ENABLE ROW LEVEL SECURITY;

-- ROW SECURITY public.kayitli_kartlar
ALTER TABLE public.kayitli_kartlar ENABLE ROW LEVEL SECURITY;

-- POLICY public.kayitli_kartlar kayitli_kartlar: the owner adds its own cards
CREATE POLICY "kayitli_kartlar: the owner adds its own cards" ON public.kayitli_kartlar FOR INSERT TO authenticated WITH CHECK ((user_id = ( SELECT public.current_app_user_id() AS current_app_user_id)));

-- POLICY public.kayitli_kartlar kayitli_kartlar: the owner deletes its cards
CREATE POLICY "kayitli_kartlar: the owner deletes its cards" ON public.kayitli_kartlar FOR DELETE TO authenticated USING ((user_id = ( SELECT public.current_app_user_id() AS current_app_user_id)));

-- POLICY public.kayitli_kartlar kayitli_kartlar: the owner reads its cards
CREATE POLICY "kayitli_kartlar: the owner reads its cards" ON public.kayitli_kartlar FOR SELECT TO authenticated USING ((user_id = ( SELECT public.current_app_user_id() AS current_app_user_id)));

-- ROW SECURITY public.live_chat_messages
ALTER TABLE public.live_chat_messages ENABLE ROW LEVEL SECURITY;

-- POLICY public.live_chat_messages live_chat_messages: anyone reads the chat
CREATE POLICY "live_chat_messages: anyone reads the chat" ON public.live_chat_messages FOR SELECT TO anon USING (true);

-- POLICY public.live_chat_messages live_chat_messages: signed-in users read the chat
CREATE POLICY "live_chat_messages: signed-in users read the chat" ON public.live_chat_messages FOR SELECT TO authenticated USING (true);

-- ROW SECURITY public.live_streams
ALTER TABLE public.live_streams ENABLE ROW LEVEL SECURITY;

-- POLICY public.live_streams live_streams: anyone reads streams
CREATE POLICY "live_streams: anyone reads streams" ON public.live_streams FOR SELECT TO anon USING (true);

-- POLICY public.live_streams live_streams: signed-in users read streams
CREATE POLICY "live_streams: signed-in users read streams" ON public.live_streams FOR SELECT TO authenticated USING (true);

-- ROW SECURITY public.marka_modelleri
ALTER TABLE public.marka_modelleri ENABLE ROW LEVEL SECURITY;

-- POLICY public.marka_modelleri marka_modelleri: anyone reads models
CREATE POLICY "marka_modelleri: anyone reads models" ON public.marka_modelleri FOR SELECT TO anon USING (true);

-- POLICY public.marka_modelleri marka_modelleri: signed-in users read models
CREATE POLICY "marka_modelleri: signed-in users read models" ON public.marka_modelleri FOR SELECT TO authenticated USING (true);

-- ROW SECURITY public.markalar
ALTER TABLE public.markalar ENABLE ROW LEVEL SECURITY;

-- POLICY public.markalar markalar: anyone reads brands
CREATE POLICY "markalar: anyone reads brands" ON public.markalar FOR SELECT TO anon USING (true);

-- POLICY public.markalar markalar: signed-in users read brands
CREATE POLICY "markalar: signed-in users read brands" ON public.markalar FOR SELECT TO authenticated USING (true);

-- ROW SECURITY public.messages
ALTER TABLE public.messages ENABLE ROW LEVEL SECURITY;

-- POLICY public.messages messages: the receiver marks a message read
CREATE POLICY "messages: the receiver marks a message read" ON public.messages FOR UPDATE TO authenticated USING ((receiver_id = public.current_app_user_id())) WITH CHECK ((receiver_id = public.current_app_user_id()));

-- POLICY public.messages messages: the two parties read a message
CREATE POLICY "messages: the two parties read a message" ON public.messages FOR SELECT TO authenticated USING (((sender_id = public.current_app_user_id()) OR (receiver_id = public.current_app_user_id())));

-- ROW SECURITY public.mezat_borclari
ALTER TABLE public.mezat_borclari ENABLE ROW LEVEL SECURITY;

-- POLICY public.mezat_borclari mezat_borclari: the winner reads its debts
CREATE POLICY "mezat_borclari: the winner reads its debts" ON public.mezat_borclari FOR SELECT TO authenticated USING ((user_id = ( SELECT public.current_app_user_id() AS current_app_user_id)));

-- ROW SECURITY public.odeme_kayitlari
ALTER TABLE public.odeme_kayitlari ENABLE ROW LEVEL SECURITY;

-- ROW SECURITY public.order_status_history
ALTER TABLE public.order_status_history ENABLE ROW LEVEL SECURITY;

-- POLICY public.order_status_history order_status_history: the order's parties read it
CREATE POLICY "order_status_history: the order's parties read it" ON public.order_status_history FOR SELECT TO authenticated USING ((EXISTS ( SELECT 1
   FROM public.orders o
  WHERE ((o.id = order_status_history.order_id) AND ((o.buyer_id = ( SELECT public.current_app_user_id() AS current_app_user_id)) OR (o.seller_id = ( SELECT public.current_app_user_id() AS current_app_user_id)))))));

-- ROW SECURITY public.orders
ALTER TABLE public.orders ENABLE ROW LEVEL SECURITY;

-- POLICY public.orders orders: buyer and seller read their orders
CREATE POLICY "orders: buyer and seller read their orders" ON public.orders FOR SELECT TO authenticated USING (((buyer_id = ( SELECT public.current_app_user_id() AS current_app_user_id)) OR (seller_id = ( SELECT public.current_app_user_id() AS current_app_user_id))));

-- POLICY public.orders orders: the buyer changes a line of its cart
CREATE POLICY "orders: the buyer changes a line of its cart" ON public.orders FOR UPDATE TO authenticated USING (((buyer_id = ( SELECT public.current_app_user_id() AS current_app_user_id)) AND (status = 'pending_approval'::text))) WITH CHECK (((buyer_id = ( SELECT public.current_app_user_id() AS current_app_user_id)) AND (status = 'pending_approval'::text)));

-- POLICY public.orders orders: the buyer removes a line of its cart
CREATE POLICY "orders: the buyer removes a line of its cart" ON public.orders FOR DELETE TO authenticated USING (((buyer_id = ( SELECT public.current_app_user_id() AS current_app_user_id)) AND (status = 'pending_approval'::text)));

-- POLICY public.orders orders: the seller handles its order
CREATE POLICY "orders: the seller handles its order" ON public.orders FOR UPDATE TO authenticated USING (((seller_id = ( SELECT public.current_app_user_id() AS current_app_user_id)) AND ( SELECT public.caller_is_active() AS caller_is_active))) WITH CHECK (((seller_id = ( SELECT public.current_app_user_id() AS current_app_user_id)) AND ( SELECT public.caller_is_active() AS caller_is_active)));

-- ROW SECURITY public.products
ALTER TABLE public.products ENABLE ROW LEVEL SECURITY;

-- POLICY public.products products: a frozen store's listings are off show
CREATE POLICY "products: a frozen store's listings are off show" ON public.products AS RESTRICTIVE FOR SELECT TO anon USING ((NOT (seller_id = ANY (( SELECT public.dondurulmus_saticilar() AS dondurulmus_saticilar)::uuid[]))));

-- POLICY public.products products: a frozen store's listings only for its owner and thei
CREATE POLICY "products: a frozen store's listings only for its owner and thei" ON public.products AS RESTRICTIVE FOR SELECT TO authenticated USING (((NOT (seller_id = ANY (( SELECT public.dondurulmus_saticilar() AS dondurulmus_saticilar)::uuid[]))) OR (seller_id = ( SELECT public.current_app_user_id() AS current_app_user_id)) OR public.urun_arayanin_kayitlarinda_mi(id)));

-- POLICY public.products products: a seller adds only their own
CREATE POLICY "products: a seller adds only their own" ON public.products FOR INSERT TO authenticated WITH CHECK ((seller_id = ( SELECT public.current_app_user_id() AS current_app_user_id)));

-- POLICY public.products products: a seller changes only their own
CREATE POLICY "products: a seller changes only their own" ON public.products FOR UPDATE TO authenticated USING ((seller_id = ( SELECT public.current_app_user_id() AS current_app_user_id))) WITH CHECK ((seller_id = ( SELECT public.current_app_user_id() AS current_app_user_id)));

-- POLICY public.products products: a seller deletes only their own
CREATE POLICY "products: a seller deletes only their own" ON public.products FOR DELETE TO authenticated USING ((seller_id = ( SELECT public.current_app_user_id() AS current_app_user_id)));

-- POLICY public.products products: anyone reads listed products
CREATE POLICY "products: anyone reads listed products" ON public.products FOR SELECT TO anon USING ((COALESCE(status, ''::text) <> ALL (ARRAY['draft'::text, 'deleted'::text])));

-- POLICY public.products products: signed-in users read listed products, their own and d
CREATE POLICY "products: signed-in users read listed products, their own and d" ON public.products FOR SELECT TO authenticated USING (((COALESCE(status, ''::text) <> ALL (ARRAY['draft'::text, 'deleted'::text])) OR (seller_id = ( SELECT public.current_app_user_id() AS current_app_user_id)) OR ((status = 'deleted'::text) AND public.urun_arayanin_kayitlarinda_mi(id))));

-- ROW SECURITY public.push_kutusu
ALTER TABLE public.push_kutusu ENABLE ROW LEVEL SECURITY;

-- POLICY public.push_kutusu push_kutusu: a user reads its own pushes
CREATE POLICY "push_kutusu: a user reads its own pushes" ON public.push_kutusu FOR SELECT TO authenticated USING ((receiver_id = public.current_app_user_id()));

-- ROW SECURITY public.reviews
ALTER TABLE public.reviews ENABLE ROW LEVEL SECURITY;

-- POLICY public.reviews reviews: a buyer writes the review of its own order
CREATE POLICY "reviews: a buyer writes the review of its own order" ON public.reviews FOR INSERT TO authenticated WITH CHECK ((user_id = ( SELECT public.current_app_user_id() AS current_app_user_id)));

-- POLICY public.reviews reviews: the author edits its review
CREATE POLICY "reviews: the author edits its review" ON public.reviews FOR UPDATE TO authenticated USING ((user_id = ( SELECT public.current_app_user_id() AS current_app_user_id))) WITH CHECK ((user_id = ( SELECT public.current_app_user_id() AS current_app_user_id)));

-- POLICY public.reviews reviews: the reviewer and the reviewed seller read a review
CREATE POLICY "reviews: the reviewer and the reviewed seller read a review" ON public.reviews FOR SELECT TO authenticated USING (((user_id = ( SELECT public.current_app_user_id() AS current_app_user_id)) OR public.siparisin_saticisi_miyim(order_id)));

-- ROW SECURITY public.satici_banka_hesaplari
ALTER TABLE public.satici_banka_hesaplari ENABLE ROW LEVEL SECURITY;

-- POLICY public.satici_banka_hesaplari satici_banka_hesaplari: the owner reads its account
CREATE POLICY "satici_banka_hesaplari: the owner reads its account" ON public.satici_banka_hesaplari FOR SELECT TO authenticated USING ((user_id = ( SELECT public.current_app_user_id() AS current_app_user_id)));

-- ROW SECURITY public.satici_odemeleri
ALTER TABLE public.satici_odemeleri ENABLE ROW LEVEL SECURITY;

-- ROW SECURITY public.siparis_odemeleri
ALTER TABLE public.siparis_odemeleri ENABLE ROW LEVEL SECURITY;

-- ROW SECURITY public.stok_bildirim_talepleri
ALTER TABLE public.stok_bildirim_talepleri ENABLE ROW LEVEL SECURITY;

-- POLICY public.stok_bildirim_talepleri stok_bildirim_talepleri: a user asks only for itself
CREATE POLICY "stok_bildirim_talepleri: a user asks only for itself" ON public.stok_bildirim_talepleri FOR INSERT TO authenticated WITH CHECK ((user_id = ( SELECT public.current_app_user_id() AS current_app_user_id)));

-- POLICY public.stok_bildirim_talepleri stok_bildirim_talepleri: a user reads its own
CREATE POLICY "stok_bildirim_talepleri: a user reads its own" ON public.stok_bildirim_talepleri FOR SELECT TO authenticated USING ((user_id = ( SELECT public.current_app_user_id() AS current_app_user_id)));

-- POLICY public.stok_bildirim_talepleri stok_bildirim_talepleri: a user removes only its own
CREATE POLICY "stok_bildirim_talepleri: a user removes only its own" ON public.stok_bildirim_talepleri FOR DELETE TO authenticated USING ((user_id = ( SELECT public.current_app_user_id() AS current_app_user_id)));

-- ROW SECURITY public.stream_reports
ALTER TABLE public.stream_reports ENABLE ROW LEVEL SECURITY;

-- ROW SECURITY public.sunucu_ayarlari
ALTER TABLE public.sunucu_ayarlari ENABLE ROW LEVEL SECURITY;

-- ROW SECURITY public.teklifler
ALTER TABLE public.teklifler ENABLE ROW LEVEL SECURITY;

-- POLICY public.teklifler teklifler: a buyer cancels only its own pending offer
CREATE POLICY "teklifler: a buyer cancels only its own pending offer" ON public.teklifler FOR UPDATE TO authenticated USING (((buyer_id = ( SELECT public.current_app_user_id() AS current_app_user_id)) AND (durum = 'beklemede'::text))) WITH CHECK (((buyer_id = ( SELECT public.current_app_user_id() AS current_app_user_id)) AND (durum = 'iptal'::text)));

-- POLICY public.teklifler teklifler: a buyer offers below price to the product's seller
CREATE POLICY "teklifler: a buyer offers below price to the product's seller" ON public.teklifler FOR INSERT TO authenticated WITH CHECK (((buyer_id = ( SELECT public.current_app_user_id() AS current_app_user_id)) AND (product_id IS NOT NULL) AND (teklif_tutari IS NOT NULL) AND (seller_id = public.teklif_urun_saticisi(product_id, teklif_tutari)) AND (seller_id <> buyer_id) AND (durum = 'beklemede'::text)));

-- POLICY public.teklifler teklifler: buyer and seller read their offers
CREATE POLICY "teklifler: buyer and seller read their offers" ON public.teklifler FOR SELECT TO authenticated USING (((buyer_id = ( SELECT public.current_app_user_id() AS current_app_user_id)) OR (seller_id = ( SELECT public.current_app_user_id() AS current_app_user_id))));

-- ROW SECURITY public.user_addresses
ALTER TABLE public.user_addresses ENABLE ROW LEVEL SECURITY;

-- POLICY public.user_addresses user_addresses: a user adds only its own
CREATE POLICY "user_addresses: a user adds only its own" ON public.user_addresses FOR INSERT TO authenticated WITH CHECK ((user_id = ( SELECT public.current_app_user_id() AS current_app_user_id)));

-- POLICY public.user_addresses user_addresses: a user changes only its own
CREATE POLICY "user_addresses: a user changes only its own" ON public.user_addresses FOR UPDATE TO authenticated USING ((user_id = ( SELECT public.current_app_user_id() AS current_app_user_id))) WITH CHECK ((user_id = ( SELECT public.current_app_user_id() AS current_app_user_id)));

-- POLICY public.user_addresses user_addresses: a user deletes only its own
CREATE POLICY "user_addresses: a user deletes only its own" ON public.user_addresses FOR DELETE TO authenticated USING ((user_id = ( SELECT public.current_app_user_id() AS current_app_user_id)));

-- POLICY public.user_addresses user_addresses: a user reads its own
CREATE POLICY "user_addresses: a user reads its own" ON public.user_addresses FOR SELECT TO authenticated USING ((user_id = ( SELECT public.current_app_user_id() AS current_app_user_id)));

-- ROW SECURITY public.user_followed_sellers
ALTER TABLE public.user_followed_sellers ENABLE ROW LEVEL SECURITY;

-- POLICY public.user_followed_sellers user_followed_sellers: a user follows only as itself
CREATE POLICY "user_followed_sellers: a user follows only as itself" ON public.user_followed_sellers FOR INSERT TO authenticated WITH CHECK ((user_id = ( SELECT public.current_app_user_id() AS current_app_user_id)));

-- POLICY public.user_followed_sellers user_followed_sellers: a user reads its own follows
CREATE POLICY "user_followed_sellers: a user reads its own follows" ON public.user_followed_sellers FOR SELECT TO authenticated USING ((user_id = ( SELECT public.current_app_user_id() AS current_app_user_id)));

-- POLICY public.user_followed_sellers user_followed_sellers: a user removes only its own follows
CREATE POLICY "user_followed_sellers: a user removes only its own follows" ON public.user_followed_sellers FOR DELETE TO authenticated USING ((user_id = ( SELECT public.current_app_user_id() AS current_app_user_id)));

-- ROW SECURITY public.user_login_logs
ALTER TABLE public.user_login_logs ENABLE ROW LEVEL SECURITY;

-- POLICY public.user_login_logs user_login_logs: a user logs only itself
CREATE POLICY "user_login_logs: a user logs only itself" ON public.user_login_logs FOR INSERT TO authenticated WITH CHECK ((user_id = ( SELECT public.current_app_user_id() AS current_app_user_id)));

-- POLICY public.user_login_logs user_login_logs: a user reads its own logins
CREATE POLICY "user_login_logs: a user reads its own logins" ON public.user_login_logs FOR SELECT TO authenticated USING ((user_id = ( SELECT public.current_app_user_id() AS current_app_user_id)));

-- ROW SECURITY public.user_notifications
ALTER TABLE public.user_notifications ENABLE ROW LEVEL SECURITY;

-- POLICY public.user_notifications user_notifications: a user marks its own
CREATE POLICY "user_notifications: a user marks its own" ON public.user_notifications FOR UPDATE TO authenticated USING ((user_id = ( SELECT public.current_app_user_id() AS current_app_user_id))) WITH CHECK ((user_id = ( SELECT public.current_app_user_id() AS current_app_user_id)));

-- POLICY public.user_notifications user_notifications: a user reads its own
CREATE POLICY "user_notifications: a user reads its own" ON public.user_notifications FOR SELECT TO authenticated USING ((user_id = ( SELECT public.current_app_user_id() AS current_app_user_id)));

-- POLICY public.user_notifications user_notifications: a user removes its own
CREATE POLICY "user_notifications: a user removes its own" ON public.user_notifications FOR DELETE TO authenticated USING ((user_id = ( SELECT public.current_app_user_id() AS current_app_user_id)));

-- ROW SECURITY public.user_product_favorites
ALTER TABLE public.user_product_favorites ENABLE ROW LEVEL SECURITY;

-- POLICY public.user_product_favorites user_product_favorites: a user adds only its own
CREATE POLICY "user_product_favorites: a user adds only its own" ON public.user_product_favorites FOR INSERT TO authenticated WITH CHECK ((user_id = ( SELECT public.current_app_user_id() AS current_app_user_id)));

-- POLICY public.user_product_favorites user_product_favorites: a user reads its own
CREATE POLICY "user_product_favorites: a user reads its own" ON public.user_product_favorites FOR SELECT TO authenticated USING ((user_id = ( SELECT public.current_app_user_id() AS current_app_user_id)));

-- POLICY public.user_product_favorites user_product_favorites: a user removes only its own
CREATE POLICY "user_product_favorites: a user removes only its own" ON public.user_product_favorites FOR DELETE TO authenticated USING ((user_id = ( SELECT public.current_app_user_id() AS current_app_user_id)));

-- ROW SECURITY public.users
ALTER TABLE public.users ENABLE ROW LEVEL SECURITY;

-- POLICY public.users users: a client inserts only its own row
CREATE POLICY "users: a client inserts only its own row" ON public.users FOR INSERT TO authenticated WITH CHECK (((firebase_uid = ( SELECT (auth.jwt() ->> 'sub'::text))) AND ((role IS NULL) OR (role = ANY (ARRAY['buyer'::text, 'seller'::text, 'both'::text])))));

-- POLICY public.users users: a client updates only its own row
CREATE POLICY "users: a client updates only its own row" ON public.users FOR UPDATE TO authenticated USING ((firebase_uid = ( SELECT (auth.jwt() ->> 'sub'::text)))) WITH CHECK ((firebase_uid = ( SELECT (auth.jwt() ->> 'sub'::text))));

-- POLICY public.users users: anyone reads public profiles
CREATE POLICY "users: anyone reads public profiles" ON public.users FOR SELECT TO anon USING (true);

-- POLICY public.users users: signed-in users read public profiles
CREATE POLICY "users: signed-in users read public profiles" ON public.users FOR SELECT TO authenticated USING (true);

-- ROW SECURITY public.video_kanal_uyeleri
ALTER TABLE public.video_kanal_uyeleri ENABLE ROW LEVEL SECURITY;

-- ROW SECURITY public.yas_dogrulamalari
ALTER TABLE public.yas_dogrulamalari ENABLE ROW LEVEL SECURITY;

-- POLICY public.yas_dogrulamalari yas_dogrulamalari: a user reads its own verification
CREATE POLICY "yas_dogrulamalari: a user reads its own verification" ON public.yas_dogrulamalari FOR SELECT TO authenticated USING ((user_id = ( SELECT public.current_app_user_id() AS current_app_user_id)));

-- ROW SECURITY public.yayin_hakki_harcamalari
ALTER TABLE public.yayin_hakki_harcamalari ENABLE ROW LEVEL SECURITY;

-- POLICY public.yayin_hakki_harcamalari yayin_hakki_harcamalari: the owner reads its spends
CREATE POLICY "yayin_hakki_harcamalari: the owner reads its spends" ON public.yayin_hakki_harcamalari FOR SELECT TO authenticated USING ((user_id = ( SELECT public.current_app_user_id() AS current_app_user_id)));

-- ROW SECURITY public.yayin_kredi_alimlari
ALTER TABLE public.yayin_kredi_alimlari ENABLE ROW LEVEL SECURITY;

-- POLICY public.yayin_kredi_alimlari yayin_kredi_alimlari: the owner reads its purchases
CREATE POLICY "yayin_kredi_alimlari: the owner reads its purchases" ON public.yayin_kredi_alimlari FOR SELECT TO authenticated USING ((user_id = ( SELECT public.current_app_user_id() AS current_app_user_id)));

-- ROW SECURITY public.yayin_kredi_bakiyeleri
ALTER TABLE public.yayin_kredi_bakiyeleri ENABLE ROW LEVEL SECURITY;

-- POLICY public.yayin_kredi_bakiyeleri yayin_kredi_bakiyeleri: the owner reads its rights
CREATE POLICY "yayin_kredi_bakiyeleri: the owner reads its rights" ON public.yayin_kredi_bakiyeleri FOR SELECT TO authenticated USING ((user_id = ( SELECT public.current_app_user_id() AS current_app_user_id)));

-- ROW SECURITY public.yayin_kredi_paketleri
ALTER TABLE public.yayin_kredi_paketleri ENABLE ROW LEVEL SECURITY;

-- POLICY public.yayin_kredi_paketleri yayin_kredi_paketleri: anyone reads the packages
CREATE POLICY "yayin_kredi_paketleri: anyone reads the packages" ON public.yayin_kredi_paketleri FOR SELECT TO anon USING (true);

-- POLICY public.yayin_kredi_paketleri yayin_kredi_paketleri: signed-in users read the packages
CREATE POLICY "yayin_kredi_paketleri: signed-in users read the packages" ON public.yayin_kredi_paketleri FOR SELECT TO authenticated USING (true);

-- POLICY realtime.messages canli_teklifler: signed-in users may join the bid streams
CREATE POLICY "canli_teklifler: signed-in users may join the bid streams" ON realtime.messages FOR SELECT TO authenticated USING ((realtime.topic() ~~ 'watch:canli\_teklifler:%'::text));

-- POLICY realtime.messages live: everyone may watch a stream's topic
CREATE POLICY "live: everyone may watch a stream's topic" ON realtime.messages FOR SELECT TO anon, authenticated USING (((extension = 'broadcast'::text) AND ("left"(realtime.topic(), 5) = 'live:'::text) AND (EXISTS ( SELECT 1
   FROM public.live_streams s
  WHERE ((s.id)::text = substr(realtime.topic(), 6))))));

-- POLICY realtime.messages live_chat_messages: everyone may join the chat streams
CREATE POLICY "live_chat_messages: everyone may join the chat streams" ON realtime.messages FOR SELECT TO anon, authenticated USING ((realtime.topic() ~~ 'watch:live\_chat\_messages:%'::text));

-- POLICY realtime.messages live_streams: everyone may join the stream row streams
CREATE POLICY "live_streams: everyone may join the stream row streams" ON realtime.messages FOR SELECT TO anon, authenticated USING ((realtime.topic() ~~ 'watch:live\_streams:%'::text));

-- POLICY realtime.messages messages: only active accounts send
CREATE POLICY "messages: only active accounts send" ON realtime.messages AS RESTRICTIVE FOR INSERT TO authenticated WITH CHECK (public.caller_is_active());

-- POLICY realtime.messages push_kutusu: signed-in users may join their push streams
CREATE POLICY "push_kutusu: signed-in users may join their push streams" ON realtime.messages FOR SELECT TO authenticated USING ((realtime.topic() ~~ 'watch:push\_kutusu:%'::text));

-- POLICY realtime.messages video: members may read the video channels
CREATE POLICY "video: members may read the video channels" ON realtime.messages FOR SELECT TO anon, authenticated USING ((("left"(realtime.topic(), 6) = 'video:'::text) AND (extension = ANY (ARRAY['broadcast'::text, 'presence'::text])) AND public.video_kanal_uyesi(substr(realtime.topic(), 7), false)));

-- POLICY realtime.messages video: members may signal and track presence on the video chann
CREATE POLICY "video: members may signal and track presence on the video chann" ON realtime.messages FOR INSERT TO anon, authenticated WITH CHECK ((("left"(realtime.topic(), 6) = 'video:'::text) AND (extension = ANY (ARRAY['broadcast'::text, 'presence'::text])) AND public.video_kanal_uyesi(substr(realtime.topic(), 7), ((extension = 'presence'::text) AND (payload IS NOT NULL) AND (COALESCE((payload ->> 'role'::text), 'audience'::text) <> 'audience'::text)))));

-- POLICY storage.objects objects: only active accounts change
CREATE POLICY "objects: only active accounts change" ON storage.objects AS RESTRICTIVE FOR UPDATE TO authenticated USING (public.caller_is_active());

-- POLICY storage.objects objects: only active accounts delete
CREATE POLICY "objects: only active accounts delete" ON storage.objects AS RESTRICTIVE FOR DELETE TO authenticated USING (public.caller_is_active());

-- POLICY storage.objects objects: only active accounts write
CREATE POLICY "objects: only active accounts write" ON storage.objects AS RESTRICTIVE FOR INSERT TO authenticated WITH CHECK (public.caller_is_active());

-- PUBLICATION TABLE public.supabase_realtime canli_teklifler
ALTER PUBLICATION supabase_realtime ADD TABLE ONLY public.canli_teklifler;

-- PUBLICATION TABLE public.supabase_realtime push_kutusu
ALTER PUBLICATION supabase_realtime ADD TABLE ONLY public.push_kutusu;

-- ACL public.FUNCTION add_to_cart_secure(p_firebase_uid text, p_product_id uuid, p_quantity integer)
REVOKE ALL ON FUNCTION public.add_to_cart_secure(p_firebase_uid text, p_product_id uuid, p_quantity integer) FROM PUBLIC;
GRANT ALL ON FUNCTION public.add_to_cart_secure(p_firebase_uid text, p_product_id uuid, p_quantity integer) TO service_role;
GRANT ALL ON FUNCTION public.add_to_cart_secure(p_firebase_uid text, p_product_id uuid, p_quantity integer) TO authenticated;

-- ACL public.FUNCTION add_user_address(p_user_id uuid, p_title text, p_address_line_1 text, p_city text, p_country text, p_postal_code text, p_is_default boolean, p_il text, p_ilce text, p_mahalle text, p_cadde text, p_sokak text, p_bina_no text, p_daire_no text, p_ad_soyad text, p_telefon text, p_enlem double precision, p_boylam double precision)
REVOKE ALL ON FUNCTION public.add_user_address(p_user_id uuid, p_title text, p_address_line_1 text, p_city text, p_country text, p_postal_code text, p_is_default boolean, p_il text, p_ilce text, p_mahalle text, p_cadde text, p_sokak text, p_bina_no text, p_daire_no text, p_ad_soyad text, p_telefon text, p_enlem double precision, p_boylam double precision) FROM PUBLIC;
GRANT ALL ON FUNCTION public.add_user_address(p_user_id uuid, p_title text, p_address_line_1 text, p_city text, p_country text, p_postal_code text, p_is_default boolean, p_il text, p_ilce text, p_mahalle text, p_cadde text, p_sokak text, p_bina_no text, p_daire_no text, p_ad_soyad text, p_telefon text, p_enlem double precision, p_boylam double precision) TO service_role;
GRANT ALL ON FUNCTION public.add_user_address(p_user_id uuid, p_title text, p_address_line_1 text, p_city text, p_country text, p_postal_code text, p_is_default boolean, p_il text, p_ilce text, p_mahalle text, p_cadde text, p_sokak text, p_bina_no text, p_daire_no text, p_ad_soyad text, p_telefon text, p_enlem double precision, p_boylam double precision) TO authenticated;

-- ACL public.FUNCTION admin_bekleyen_butikler()
REVOKE ALL ON FUNCTION public.admin_bekleyen_butikler() FROM PUBLIC;
GRANT ALL ON FUNCTION public.admin_bekleyen_butikler() TO service_role;
GRANT ALL ON FUNCTION public.admin_bekleyen_butikler() TO authenticated;

-- ACL public.FUNCTION admin_butik_onayla(p_user_id text, p_onayla boolean)
REVOKE ALL ON FUNCTION public.admin_butik_onayla(p_user_id text, p_onayla boolean) FROM PUBLIC;
GRANT ALL ON FUNCTION public.admin_butik_onayla(p_user_id text, p_onayla boolean) TO service_role;
GRANT ALL ON FUNCTION public.admin_butik_onayla(p_user_id text, p_onayla boolean) TO authenticated;

-- ACL public.FUNCTION admin_geri_bildirimler()
REVOKE ALL ON FUNCTION public.admin_geri_bildirimler() FROM PUBLIC;
GRANT ALL ON FUNCTION public.admin_geri_bildirimler() TO service_role;
GRANT ALL ON FUNCTION public.admin_geri_bildirimler() TO authenticated;

-- ACL public.FUNCTION admin_gunluk_kazanc()
REVOKE ALL ON FUNCTION public.admin_gunluk_kazanc() FROM PUBLIC;
GRANT ALL ON FUNCTION public.admin_gunluk_kazanc() TO service_role;
GRANT ALL ON FUNCTION public.admin_gunluk_kazanc() TO authenticated;

-- ACL public.FUNCTION admin_il_portfoyu()
REVOKE ALL ON FUNCTION public.admin_il_portfoyu() FROM PUBLIC;
GRANT ALL ON FUNCTION public.admin_il_portfoyu() TO service_role;
GRANT ALL ON FUNCTION public.admin_il_portfoyu() TO authenticated;

-- ACL public.FUNCTION admin_kotu_saticilar()
REVOKE ALL ON FUNCTION public.admin_kotu_saticilar() FROM PUBLIC;
GRANT ALL ON FUNCTION public.admin_kotu_saticilar() TO service_role;
GRANT ALL ON FUNCTION public.admin_kotu_saticilar() TO authenticated;

-- ACL public.FUNCTION admin_kullanici_dondur(p_user_id text, p_dondur boolean)
REVOKE ALL ON FUNCTION public.admin_kullanici_dondur(p_user_id text, p_dondur boolean) FROM PUBLIC;
GRANT ALL ON FUNCTION public.admin_kullanici_dondur(p_user_id text, p_dondur boolean) TO service_role;
GRANT ALL ON FUNCTION public.admin_kullanici_dondur(p_user_id text, p_dondur boolean) TO authenticated;

-- ACL public.FUNCTION admin_ozet()
REVOKE ALL ON FUNCTION public.admin_ozet() FROM PUBLIC;
GRANT ALL ON FUNCTION public.admin_ozet() TO service_role;
GRANT ALL ON FUNCTION public.admin_ozet() TO authenticated;

-- ACL public.FUNCTION admin_saatlik_kazanc()
REVOKE ALL ON FUNCTION public.admin_saatlik_kazanc() FROM PUBLIC;
GRANT ALL ON FUNCTION public.admin_saatlik_kazanc() TO service_role;
GRANT ALL ON FUNCTION public.admin_saatlik_kazanc() TO authenticated;

-- ACL public.FUNCTION admin_saatlik_sikayet()
REVOKE ALL ON FUNCTION public.admin_saatlik_sikayet() FROM PUBLIC;
GRANT ALL ON FUNCTION public.admin_saatlik_sikayet() TO service_role;
GRANT ALL ON FUNCTION public.admin_saatlik_sikayet() TO authenticated;

-- ACL public.FUNCTION admin_satici_detay(p_seller_id text)
REVOKE ALL ON FUNCTION public.admin_satici_detay(p_seller_id text) FROM PUBLIC;
GRANT ALL ON FUNCTION public.admin_satici_detay(p_seller_id text) TO service_role;
GRANT ALL ON FUNCTION public.admin_satici_detay(p_seller_id text) TO authenticated;

-- ACL public.FUNCTION admin_satici_siralama()
REVOKE ALL ON FUNCTION public.admin_satici_siralama() FROM PUBLIC;
GRANT ALL ON FUNCTION public.admin_satici_siralama() TO service_role;
GRANT ALL ON FUNCTION public.admin_satici_siralama() TO authenticated;

-- ACL public.FUNCTION admin_son_uyeler()
REVOKE ALL ON FUNCTION public.admin_son_uyeler() FROM PUBLIC;
GRANT ALL ON FUNCTION public.admin_son_uyeler() TO service_role;
GRANT ALL ON FUNCTION public.admin_son_uyeler() TO authenticated;

-- ACL public.FUNCTION aktif_arayan_sart(p_function text)
REVOKE ALL ON FUNCTION public.aktif_arayan_sart(p_function text) FROM PUBLIC;
GRANT ALL ON FUNCTION public.aktif_arayan_sart(p_function text) TO service_role;

-- ACL public.FUNCTION aktif_kategoriler()
REVOKE ALL ON FUNCTION public.aktif_kategoriler() FROM PUBLIC;
GRANT ALL ON FUNCTION public.aktif_kategoriler() TO service_role;
GRANT ALL ON FUNCTION public.aktif_kategoriler() TO anon;
GRANT ALL ON FUNCTION public.aktif_kategoriler() TO authenticated;

-- ACL public.FUNCTION alici_ili(p_user_id uuid)
REVOKE ALL ON FUNCTION public.alici_ili(p_user_id uuid) FROM PUBLIC;
GRANT ALL ON FUNCTION public.alici_ili(p_user_id uuid) TO service_role;

-- ACL public.FUNCTION anlik_fiyat(p_product_id uuid)
REVOKE ALL ON FUNCTION public.anlik_fiyat(p_product_id uuid) FROM PUBLIC;
GRANT ALL ON FUNCTION public.anlik_fiyat(p_product_id uuid) TO service_role;
GRANT ALL ON FUNCTION public.anlik_fiyat(p_product_id uuid) TO anon;
GRANT ALL ON FUNCTION public.anlik_fiyat(p_product_id uuid) TO authenticated;

-- ACL public.FUNCTION arama_eslesen_urunler(p_terimler text[])
REVOKE ALL ON FUNCTION public.arama_eslesen_urunler(p_terimler text[]) FROM PUBLIC;
GRANT ALL ON FUNCTION public.arama_eslesen_urunler(p_terimler text[]) TO service_role;
GRANT ALL ON FUNCTION public.arama_eslesen_urunler(p_terimler text[]) TO anon;
GRANT ALL ON FUNCTION public.arama_eslesen_urunler(p_terimler text[]) TO authenticated;

-- ACL public.FUNCTION arama_onerileri(p_metin text, p_limit integer)
REVOKE ALL ON FUNCTION public.arama_onerileri(p_metin text, p_limit integer) FROM PUBLIC;
GRANT ALL ON FUNCTION public.arama_onerileri(p_metin text, p_limit integer) TO service_role;
GRANT ALL ON FUNCTION public.arama_onerileri(p_metin text, p_limit integer) TO anon;
GRANT ALL ON FUNCTION public.arama_onerileri(p_metin text, p_limit integer) TO authenticated;

-- ACL public.FUNCTION auction_schedule_problem(p_plan jsonb)
REVOKE ALL ON FUNCTION public.auction_schedule_problem(p_plan jsonb) FROM PUBLIC;
GRANT ALL ON FUNCTION public.auction_schedule_problem(p_plan jsonb) TO service_role;
GRANT ALL ON FUNCTION public.auction_schedule_problem(p_plan jsonb) TO authenticated;

-- ACL public.FUNCTION ayar_belgesi_siniri()
REVOKE ALL ON FUNCTION public.ayar_belgesi_siniri() FROM PUBLIC;
GRANT ALL ON FUNCTION public.ayar_belgesi_siniri() TO service_role;
GRANT ALL ON FUNCTION public.ayar_belgesi_siniri() TO anon;
GRANT ALL ON FUNCTION public.ayar_belgesi_siniri() TO authenticated;

-- ACL public.FUNCTION bekleyen_mezat_borcum(p_firebase_uid text)
REVOKE ALL ON FUNCTION public.bekleyen_mezat_borcum(p_firebase_uid text) FROM PUBLIC;
GRANT ALL ON FUNCTION public.bekleyen_mezat_borcum(p_firebase_uid text) TO service_role;
GRANT ALL ON FUNCTION public.bekleyen_mezat_borcum(p_firebase_uid text) TO authenticated;

-- ACL public.FUNCTION bildirim_yaz(p_user_id uuid, p_type text, p_title text, p_body text, p_target_role text, p_route text, p_route_params jsonb)
REVOKE ALL ON FUNCTION public.bildirim_yaz(p_user_id uuid, p_type text, p_title text, p_body text, p_target_role text, p_route text, p_route_params jsonb) FROM PUBLIC;
GRANT ALL ON FUNCTION public.bildirim_yaz(p_user_id uuid, p_type text, p_title text, p_body text, p_target_role text, p_route text, p_route_params jsonb) TO service_role;

-- ACL public.FUNCTION boost_satin_al(p_firebase_uid text, p_paket_kod text, p_stream_id uuid, p_product_id uuid, p_odeme_id text)
REVOKE ALL ON FUNCTION public.boost_satin_al(p_firebase_uid text, p_paket_kod text, p_stream_id uuid, p_product_id uuid, p_odeme_id text) FROM PUBLIC;
GRANT ALL ON FUNCTION public.boost_satin_al(p_firebase_uid text, p_paket_kod text, p_stream_id uuid, p_product_id uuid, p_odeme_id text) TO service_role;
GRANT ALL ON FUNCTION public.boost_satin_al(p_firebase_uid text, p_paket_kod text, p_stream_id uuid, p_product_id uuid, p_odeme_id text) TO authenticated;

-- ACL public.FUNCTION bump_stream_viewer_count(p_stream_id uuid, p_delta integer, p_viewer_key uuid)
REVOKE ALL ON FUNCTION public.bump_stream_viewer_count(p_stream_id uuid, p_delta integer, p_viewer_key uuid) FROM PUBLIC;
GRANT ALL ON FUNCTION public.bump_stream_viewer_count(p_stream_id uuid, p_delta integer, p_viewer_key uuid) TO service_role;
GRANT ALL ON FUNCTION public.bump_stream_viewer_count(p_stream_id uuid, p_delta integer, p_viewer_key uuid) TO anon;
GRANT ALL ON FUNCTION public.bump_stream_viewer_count(p_stream_id uuid, p_delta integer, p_viewer_key uuid) TO authenticated;

-- ACL public.FUNCTION butik_basvuru_gonder(p_tip text, p_sirket jsonb)
REVOKE ALL ON FUNCTION public.butik_basvuru_gonder(p_tip text, p_sirket jsonb) FROM PUBLIC;
GRANT ALL ON FUNCTION public.butik_basvuru_gonder(p_tip text, p_sirket jsonb) TO service_role;
GRANT ALL ON FUNCTION public.butik_basvuru_gonder(p_tip text, p_sirket jsonb) TO authenticated;

-- ACL public.FUNCTION butik_durumum()
REVOKE ALL ON FUNCTION public.butik_durumum() FROM PUBLIC;
GRANT ALL ON FUNCTION public.butik_durumum() TO service_role;
GRANT ALL ON FUNCTION public.butik_durumum() TO authenticated;

-- ACL public.FUNCTION butik_urun_esigi()
REVOKE ALL ON FUNCTION public.butik_urun_esigi() FROM PUBLIC;
GRANT ALL ON FUNCTION public.butik_urun_esigi() TO service_role;
GRANT ALL ON FUNCTION public.butik_urun_esigi() TO anon;
GRANT ALL ON FUNCTION public.butik_urun_esigi() TO authenticated;

-- ACL public.FUNCTION caller_is_active()
REVOKE ALL ON FUNCTION public.caller_is_active() FROM PUBLIC;
GRANT ALL ON FUNCTION public.caller_is_active() TO service_role;
GRANT ALL ON FUNCTION public.caller_is_active() TO anon;
GRANT ALL ON FUNCTION public.caller_is_active() TO authenticated;

-- ACL public.FUNCTION canli_anonim_izleyicileri_temizle()
REVOKE ALL ON FUNCTION public.canli_anonim_izleyicileri_temizle() FROM PUBLIC;
GRANT ALL ON FUNCTION public.canli_anonim_izleyicileri_temizle() TO service_role;

-- ACL public.TABLE live_streams
GRANT ALL ON TABLE public.live_streams TO service_role;
GRANT SELECT ON TABLE public.live_streams TO anon;
GRANT SELECT ON TABLE public.live_streams TO authenticated;

-- ACL public.FUNCTION canli_sonraki_urun(p_stream_id uuid)
REVOKE ALL ON FUNCTION public.canli_sonraki_urun(p_stream_id uuid) FROM PUBLIC;
GRANT ALL ON FUNCTION public.canli_sonraki_urun(p_stream_id uuid) TO service_role;
GRANT ALL ON FUNCTION public.canli_sonraki_urun(p_stream_id uuid) TO anon;
GRANT ALL ON FUNCTION public.canli_sonraki_urun(p_stream_id uuid) TO authenticated;

-- ACL public.FUNCTION canli_teklif_ver(p_firebase_uid text, p_stream_id uuid)
REVOKE ALL ON FUNCTION public.canli_teklif_ver(p_firebase_uid text, p_stream_id uuid) FROM PUBLIC;
GRANT ALL ON FUNCTION public.canli_teklif_ver(p_firebase_uid text, p_stream_id uuid) TO service_role;
GRANT ALL ON FUNCTION public.canli_teklif_ver(p_firebase_uid text, p_stream_id uuid) TO authenticated;

-- ACL public.FUNCTION cark_alici_durumu(p_user_id uuid)
REVOKE ALL ON FUNCTION public.cark_alici_durumu(p_user_id uuid) FROM PUBLIC;
GRANT ALL ON FUNCTION public.cark_alici_durumu(p_user_id uuid) TO service_role;

-- ACL public.FUNCTION cark_cevir(p_kitle text)
REVOKE ALL ON FUNCTION public.cark_cevir(p_kitle text) FROM PUBLIC;
GRANT ALL ON FUNCTION public.cark_cevir(p_kitle text) TO service_role;
GRANT ALL ON FUNCTION public.cark_cevir(p_kitle text) TO authenticated;

-- ACL public.FUNCTION cark_durumum(p_kitle text)
REVOKE ALL ON FUNCTION public.cark_durumum(p_kitle text) FROM PUBLIC;
GRANT ALL ON FUNCTION public.cark_durumum(p_kitle text) TO service_role;
GRANT ALL ON FUNCTION public.cark_durumum(p_kitle text) TO authenticated;

-- ACL public.FUNCTION cark_gunluk_hak()
REVOKE ALL ON FUNCTION public.cark_gunluk_hak() FROM PUBLIC;
GRANT ALL ON FUNCTION public.cark_gunluk_hak() TO service_role;

-- ACL public.FUNCTION cark_gunu()
REVOKE ALL ON FUNCTION public.cark_gunu() FROM PUBLIC;
GRANT ALL ON FUNCTION public.cark_gunu() TO service_role;

-- ACL public.FUNCTION cark_sonraki_hak_saniye()
REVOKE ALL ON FUNCTION public.cark_sonraki_hak_saniye() FROM PUBLIC;
GRANT ALL ON FUNCTION public.cark_sonraki_hak_saniye() TO service_role;

-- ACL public.FUNCTION create_order_from_product_secure(p_firebase_uid text, p_product_id uuid, p_quantity integer, p_shipping_address jsonb, p_payment_id text, p_note text, p_tutar numeric)
REVOKE ALL ON FUNCTION public.create_order_from_product_secure(p_firebase_uid text, p_product_id uuid, p_quantity integer, p_shipping_address jsonb, p_payment_id text, p_note text, p_tutar numeric) FROM PUBLIC;
GRANT ALL ON FUNCTION public.create_order_from_product_secure(p_firebase_uid text, p_product_id uuid, p_quantity integer, p_shipping_address jsonb, p_payment_id text, p_note text, p_tutar numeric) TO service_role;
GRANT ALL ON FUNCTION public.create_order_from_product_secure(p_firebase_uid text, p_product_id uuid, p_quantity integer, p_shipping_address jsonb, p_payment_id text, p_note text, p_tutar numeric) TO authenticated;

-- ACL public.FUNCTION current_app_user_id()
REVOKE ALL ON FUNCTION public.current_app_user_id() FROM PUBLIC;
GRANT ALL ON FUNCTION public.current_app_user_id() TO service_role;
GRANT ALL ON FUNCTION public.current_app_user_id() TO anon;
GRANT ALL ON FUNCTION public.current_app_user_id() TO authenticated;

-- ACL public.FUNCTION depolama_adresi()
REVOKE ALL ON FUNCTION public.depolama_adresi() FROM PUBLIC;
GRANT ALL ON FUNCTION public.depolama_adresi() TO service_role;

-- ACL public.FUNCTION dondurulmus_saticilar()
REVOKE ALL ON FUNCTION public.dondurulmus_saticilar() FROM PUBLIC;
GRANT ALL ON FUNCTION public.dondurulmus_saticilar() TO service_role;
GRANT ALL ON FUNCTION public.dondurulmus_saticilar() TO anon;
GRANT ALL ON FUNCTION public.dondurulmus_saticilar() TO authenticated;

-- ACL public.FUNCTION end_live_stream(p_firebase_uid text, p_stream_id uuid)
REVOKE ALL ON FUNCTION public.end_live_stream(p_firebase_uid text, p_stream_id uuid) FROM PUBLIC;
GRANT ALL ON FUNCTION public.end_live_stream(p_firebase_uid text, p_stream_id uuid) TO service_role;
GRANT ALL ON FUNCTION public.end_live_stream(p_firebase_uid text, p_stream_id uuid) TO authenticated;

-- ACL public.FUNCTION eposta_katla(p_eposta text)
REVOKE ALL ON FUNCTION public.eposta_katla(p_eposta text) FROM PUBLIC;
GRANT ALL ON FUNCTION public.eposta_katla(p_eposta text) TO service_role;

-- ACL public.FUNCTION get_favorite_products_with_seller(p_user_id uuid)
REVOKE ALL ON FUNCTION public.get_favorite_products_with_seller(p_user_id uuid) FROM PUBLIC;
GRANT ALL ON FUNCTION public.get_favorite_products_with_seller(p_user_id uuid) TO service_role;
GRANT ALL ON FUNCTION public.get_favorite_products_with_seller(p_user_id uuid) TO authenticated;

-- ACL public.FUNCTION get_home_feed(p_arama text, p_satici_arama text, p_kategori text, p_min_fiyat numeric, p_max_fiyat numeric, p_marka_id text, p_siralama text)
REVOKE ALL ON FUNCTION public.get_home_feed(p_arama text, p_satici_arama text, p_kategori text, p_min_fiyat numeric, p_max_fiyat numeric, p_marka_id text, p_siralama text) FROM PUBLIC;
GRANT ALL ON FUNCTION public.get_home_feed(p_arama text, p_satici_arama text, p_kategori text, p_min_fiyat numeric, p_max_fiyat numeric, p_marka_id text, p_siralama text) TO service_role;
GRANT ALL ON FUNCTION public.get_home_feed(p_arama text, p_satici_arama text, p_kategori text, p_min_fiyat numeric, p_max_fiyat numeric, p_marka_id text, p_siralama text) TO anon;
GRANT ALL ON FUNCTION public.get_home_feed(p_arama text, p_satici_arama text, p_kategori text, p_min_fiyat numeric, p_max_fiyat numeric, p_marka_id text, p_siralama text) TO authenticated;

-- ACL public.FUNCTION get_latest_messages_for_user(user_id_param uuid)
REVOKE ALL ON FUNCTION public.get_latest_messages_for_user(user_id_param uuid) FROM PUBLIC;
GRANT ALL ON FUNCTION public.get_latest_messages_for_user(user_id_param uuid) TO service_role;
GRANT ALL ON FUNCTION public.get_latest_messages_for_user(user_id_param uuid) TO authenticated;

-- ACL public.FUNCTION get_my_profile()
REVOKE ALL ON FUNCTION public.get_my_profile() FROM PUBLIC;
GRANT ALL ON FUNCTION public.get_my_profile() TO service_role;
GRANT ALL ON FUNCTION public.get_my_profile() TO anon;
GRANT ALL ON FUNCTION public.get_my_profile() TO authenticated;

-- ACL public.FUNCTION get_my_store_settings()
REVOKE ALL ON FUNCTION public.get_my_store_settings() FROM PUBLIC;
GRANT ALL ON FUNCTION public.get_my_store_settings() TO service_role;
GRANT ALL ON FUNCTION public.get_my_store_settings() TO authenticated;

-- ACL public.FUNCTION get_my_wheel_settings()
REVOKE ALL ON FUNCTION public.get_my_wheel_settings() FROM PUBLIC;
GRANT ALL ON FUNCTION public.get_my_wheel_settings() TO service_role;
GRANT ALL ON FUNCTION public.get_my_wheel_settings() TO authenticated;

-- ACL public.FUNCTION get_seller_dashboard_stats(p_seller_id uuid)
REVOKE ALL ON FUNCTION public.get_seller_dashboard_stats(p_seller_id uuid) FROM PUBLIC;
GRANT ALL ON FUNCTION public.get_seller_dashboard_stats(p_seller_id uuid) TO service_role;
GRANT ALL ON FUNCTION public.get_seller_dashboard_stats(p_seller_id uuid) TO authenticated;

-- ACL public.FUNCTION get_seller_payment_details(p_seller_id uuid)
REVOKE ALL ON FUNCTION public.get_seller_payment_details(p_seller_id uuid) FROM PUBLIC;
GRANT ALL ON FUNCTION public.get_seller_payment_details(p_seller_id uuid) TO service_role;
GRANT ALL ON FUNCTION public.get_seller_payment_details(p_seller_id uuid) TO authenticated;

-- ACL public.FUNCTION katalog_katla(p_text text)
REVOKE ALL ON FUNCTION public.katalog_katla(p_text text) FROM PUBLIC;
GRANT ALL ON FUNCTION public.katalog_katla(p_text text) TO service_role;
GRANT ALL ON FUNCTION public.katalog_katla(p_text text) TO anon;
GRANT ALL ON FUNCTION public.katalog_katla(p_text text) TO authenticated;

-- ACL public.TABLE products
GRANT ALL ON TABLE public.products TO service_role;
GRANT SELECT ON TABLE public.products TO anon;
GRANT SELECT,DELETE ON TABLE public.products TO authenticated;

-- ACL public.COLUMN products.id
GRANT INSERT(id) ON TABLE public.products TO authenticated;

-- ACL public.COLUMN products.seller_id
GRANT INSERT(seller_id) ON TABLE public.products TO authenticated;

-- ACL public.COLUMN products.name
GRANT INSERT(name),UPDATE(name) ON TABLE public.products TO authenticated;

-- ACL public.COLUMN products.description
GRANT INSERT(description),UPDATE(description) ON TABLE public.products TO authenticated;

-- ACL public.COLUMN products.gorsel_betimleme
GRANT INSERT(gorsel_betimleme),UPDATE(gorsel_betimleme) ON TABLE public.products TO authenticated;

-- ACL public.COLUMN products.price
GRANT INSERT(price),UPDATE(price) ON TABLE public.products TO authenticated;

-- ACL public.COLUMN products.original_price
GRANT INSERT(original_price),UPDATE(original_price) ON TABLE public.products TO authenticated;

-- ACL public.COLUMN products.stock
GRANT INSERT(stock),UPDATE(stock) ON TABLE public.products TO authenticated;

-- ACL public.COLUMN products.image_url
GRANT INSERT(image_url),UPDATE(image_url) ON TABLE public.products TO authenticated;

-- ACL public.COLUMN products.image_urls
GRANT INSERT(image_urls),UPDATE(image_urls) ON TABLE public.products TO authenticated;

-- ACL public.COLUMN products.slot_type
GRANT INSERT(slot_type) ON TABLE public.products TO authenticated;

-- ACL public.COLUMN products.status
GRANT INSERT(status),UPDATE(status) ON TABLE public.products TO authenticated;

-- ACL public.COLUMN products.auction_end_time
GRANT INSERT(auction_end_time) ON TABLE public.products TO authenticated;

-- ACL public.COLUMN products.category
GRANT INSERT(category),UPDATE(category) ON TABLE public.products TO authenticated;

-- ACL public.COLUMN products.marka
GRANT INSERT(marka),UPDATE(marka) ON TABLE public.products TO authenticated;

-- ACL public.COLUMN products.beden
GRANT INSERT(beden),UPDATE(beden) ON TABLE public.products TO authenticated;

-- ACL public.COLUMN products.durum
GRANT INSERT(durum),UPDATE(durum) ON TABLE public.products TO authenticated;

-- ACL public.COLUMN products.cinsiyet
GRANT INSERT(cinsiyet),UPDATE(cinsiyet) ON TABLE public.products TO authenticated;

-- ACL public.COLUMN products.teklif_kabul
GRANT INSERT(teklif_kabul),UPDATE(teklif_kabul) ON TABLE public.products TO authenticated;

-- ACL public.COLUMN products.marka_id
GRANT INSERT(marka_id),UPDATE(marka_id) ON TABLE public.products TO authenticated;

-- ACL public.COLUMN products.model_id
GRANT INSERT(model_id),UPDATE(model_id) ON TABLE public.products TO authenticated;

-- ACL public.COLUMN products.model
GRANT INSERT(model),UPDATE(model) ON TABLE public.products TO authenticated;

-- ACL public.COLUMN products.bicak_agiz_cm
GRANT INSERT(bicak_agiz_cm),UPDATE(bicak_agiz_cm) ON TABLE public.products TO authenticated;

-- ACL public.COLUMN products.bicak_acilis
GRANT INSERT(bicak_acilis),UPDATE(bicak_acilis) ON TABLE public.products TO authenticated;

-- ACL public.COLUMN products.dusen_fiyat
GRANT INSERT(dusen_fiyat),UPDATE(dusen_fiyat) ON TABLE public.products TO authenticated;

-- ACL public.COLUMN products.baslangic_fiyat
GRANT INSERT(baslangic_fiyat),UPDATE(baslangic_fiyat) ON TABLE public.products TO authenticated;

-- ACL public.COLUMN products.taban_fiyat
GRANT INSERT(taban_fiyat),UPDATE(taban_fiyat) ON TABLE public.products TO authenticated;

-- ACL public.COLUMN products.dusus_adim_tutar
GRANT INSERT(dusus_adim_tutar),UPDATE(dusus_adim_tutar) ON TABLE public.products TO authenticated;

-- ACL public.COLUMN products.dusus_adim_saniye
GRANT INSERT(dusus_adim_saniye),UPDATE(dusus_adim_saniye) ON TABLE public.products TO authenticated;

-- ACL public.COLUMN products.dusus_baslangic
GRANT INSERT(dusus_baslangic),UPDATE(dusus_baslangic) ON TABLE public.products TO authenticated;

-- ACL public.FUNCTION get_seller_popular_products(p_seller_id uuid, p_limit integer)
REVOKE ALL ON FUNCTION public.get_seller_popular_products(p_seller_id uuid, p_limit integer) FROM PUBLIC;
GRANT ALL ON FUNCTION public.get_seller_popular_products(p_seller_id uuid, p_limit integer) TO service_role;
GRANT ALL ON FUNCTION public.get_seller_popular_products(p_seller_id uuid, p_limit integer) TO authenticated;

-- ACL public.FUNCTION get_seller_sales_report(p_seller_id uuid, p_time_range text)
REVOKE ALL ON FUNCTION public.get_seller_sales_report(p_seller_id uuid, p_time_range text) FROM PUBLIC;
GRANT ALL ON FUNCTION public.get_seller_sales_report(p_seller_id uuid, p_time_range text) TO service_role;
GRANT ALL ON FUNCTION public.get_seller_sales_report(p_seller_id uuid, p_time_range text) TO authenticated;

-- ACL public.FUNCTION get_seller_wheel_analytics(p_seller_id uuid)
REVOKE ALL ON FUNCTION public.get_seller_wheel_analytics(p_seller_id uuid) FROM PUBLIC;
GRANT ALL ON FUNCTION public.get_seller_wheel_analytics(p_seller_id uuid) TO service_role;
GRANT ALL ON FUNCTION public.get_seller_wheel_analytics(p_seller_id uuid) TO authenticated;

-- ACL public.FUNCTION get_user_dashboard_stats(user_id_param uuid)
REVOKE ALL ON FUNCTION public.get_user_dashboard_stats(user_id_param uuid) FROM PUBLIC;
GRANT ALL ON FUNCTION public.get_user_dashboard_stats(user_id_param uuid) TO service_role;
GRANT ALL ON FUNCTION public.get_user_dashboard_stats(user_id_param uuid) TO authenticated;

-- ACL public.FUNCTION gorsel_adresi_arayaninki_mi(p_url text, p_buckets text[])
REVOKE ALL ON FUNCTION public.gorsel_adresi_arayaninki_mi(p_url text, p_buckets text[]) FROM PUBLIC;
GRANT ALL ON FUNCTION public.gorsel_adresi_arayaninki_mi(p_url text, p_buckets text[]) TO service_role;
GRANT ALL ON FUNCTION public.gorsel_adresi_arayaninki_mi(p_url text, p_buckets text[]) TO authenticated;

-- ACL public.FUNCTION hata_kaydet(p_kod text, p_tur text, p_mesaj text)
REVOKE ALL ON FUNCTION public.hata_kaydet(p_kod text, p_tur text, p_mesaj text) FROM PUBLIC;
GRANT ALL ON FUNCTION public.hata_kaydet(p_kod text, p_tur text, p_mesaj text) TO service_role;
GRANT ALL ON FUNCTION public.hata_kaydet(p_kod text, p_tur text, p_mesaj text) TO anon;
GRANT ALL ON FUNCTION public.hata_kaydet(p_kod text, p_tur text, p_mesaj text) TO authenticated;

-- ACL public.FUNCTION hesabimi_sil(p_firebase_uid text)
REVOKE ALL ON FUNCTION public.hesabimi_sil(p_firebase_uid text) FROM PUBLIC;
GRANT ALL ON FUNCTION public.hesabimi_sil(p_firebase_uid text) TO service_role;
GRANT ALL ON FUNCTION public.hesabimi_sil(p_firebase_uid text) TO authenticated;

-- ACL public.FUNCTION hesap_silme_engeli(p_firebase_uid text)
REVOKE ALL ON FUNCTION public.hesap_silme_engeli(p_firebase_uid text) FROM PUBLIC;
GRANT ALL ON FUNCTION public.hesap_silme_engeli(p_firebase_uid text) TO service_role;
GRANT ALL ON FUNCTION public.hesap_silme_engeli(p_firebase_uid text) TO authenticated;

-- ACL public.FUNCTION hesapla_alici_hizmet_bedeli(p_tutar numeric)
REVOKE ALL ON FUNCTION public.hesapla_alici_hizmet_bedeli(p_tutar numeric) FROM PUBLIC;
GRANT ALL ON FUNCTION public.hesapla_alici_hizmet_bedeli(p_tutar numeric) TO service_role;
GRANT ALL ON FUNCTION public.hesapla_alici_hizmet_bedeli(p_tutar numeric) TO anon;
GRANT ALL ON FUNCTION public.hesapla_alici_hizmet_bedeli(p_tutar numeric) TO authenticated;

-- ACL public.FUNCTION hizmet_bedelim(p_firebase_uid text, p_tutar numeric)
REVOKE ALL ON FUNCTION public.hizmet_bedelim(p_firebase_uid text, p_tutar numeric) FROM PUBLIC;
GRANT ALL ON FUNCTION public.hizmet_bedelim(p_firebase_uid text, p_tutar numeric) TO service_role;
GRANT ALL ON FUNCTION public.hizmet_bedelim(p_firebase_uid text, p_tutar numeric) TO authenticated;

-- ACL public.FUNCTION hmac_sha256(p_anahtar bytea, p_ileti bytea)
REVOKE ALL ON FUNCTION public.hmac_sha256(p_anahtar bytea, p_ileti bytea) FROM PUBLIC;

-- ACL public.FUNCTION hype_ayril(p_firebase_uid text, p_stream_id uuid)
REVOKE ALL ON FUNCTION public.hype_ayril(p_firebase_uid text, p_stream_id uuid) FROM PUBLIC;
GRANT ALL ON FUNCTION public.hype_ayril(p_firebase_uid text, p_stream_id uuid) TO service_role;
GRANT ALL ON FUNCTION public.hype_ayril(p_firebase_uid text, p_stream_id uuid) TO authenticated;

-- ACL public.FUNCTION hype_durumum(p_firebase_uid text, p_stream_id uuid)
REVOKE ALL ON FUNCTION public.hype_durumum(p_firebase_uid text, p_stream_id uuid) FROM PUBLIC;
GRANT ALL ON FUNCTION public.hype_durumum(p_firebase_uid text, p_stream_id uuid) TO service_role;
GRANT ALL ON FUNCTION public.hype_durumum(p_firebase_uid text, p_stream_id uuid) TO authenticated;

-- ACL public.FUNCTION hype_esik_dakika()
REVOKE ALL ON FUNCTION public.hype_esik_dakika() FROM PUBLIC;
GRANT ALL ON FUNCTION public.hype_esik_dakika() TO service_role;
GRANT ALL ON FUNCTION public.hype_esik_dakika() TO anon;
GRANT ALL ON FUNCTION public.hype_esik_dakika() TO authenticated;

-- ACL public.FUNCTION hype_izlenen_dakika(p_stream_id uuid, p_user_id uuid)
REVOKE ALL ON FUNCTION public.hype_izlenen_dakika(p_stream_id uuid, p_user_id uuid) FROM PUBLIC;
GRANT ALL ON FUNCTION public.hype_izlenen_dakika(p_stream_id uuid, p_user_id uuid) TO service_role;

-- ACL public.FUNCTION hype_katil(p_firebase_uid text, p_stream_id uuid)
REVOKE ALL ON FUNCTION public.hype_katil(p_firebase_uid text, p_stream_id uuid) FROM PUBLIC;
GRANT ALL ON FUNCTION public.hype_katil(p_firebase_uid text, p_stream_id uuid) TO service_role;
GRANT ALL ON FUNCTION public.hype_katil(p_firebase_uid text, p_stream_id uuid) TO authenticated;

-- ACL public.FUNCTION iban_duzelt(p_iban text)
REVOKE ALL ON FUNCTION public.iban_duzelt(p_iban text) FROM PUBLIC;
GRANT ALL ON FUNCTION public.iban_duzelt(p_iban text) TO service_role;

-- ACL public.FUNCTION is_admin()
REVOKE ALL ON FUNCTION public.is_admin() FROM PUBLIC;
GRANT ALL ON FUNCTION public.is_admin() TO service_role;
GRANT ALL ON FUNCTION public.is_admin() TO anon;
GRANT ALL ON FUNCTION public.is_admin() TO authenticated;

-- ACL public.FUNCTION istek_sayaci_ilerlet(p_islem text, p_anahtarlar text[], p_sinirlar integer[], p_pencere interval)
REVOKE ALL ON FUNCTION public.istek_sayaci_ilerlet(p_islem text, p_anahtarlar text[], p_sinirlar integer[], p_pencere interval) FROM PUBLIC;

-- ACL public.FUNCTION kart_kaydet(p_firebase_uid text, p_son4 text, p_aile text, p_sahip text, p_son_kullanma text, p_takma_ad text, p_varsayilan boolean)
REVOKE ALL ON FUNCTION public.kart_kaydet(p_firebase_uid text, p_son4 text, p_aile text, p_sahip text, p_son_kullanma text, p_takma_ad text, p_varsayilan boolean) FROM PUBLIC;
GRANT ALL ON FUNCTION public.kart_kaydet(p_firebase_uid text, p_son4 text, p_aile text, p_sahip text, p_son_kullanma text, p_takma_ad text, p_varsayilan boolean) TO service_role;
GRANT ALL ON FUNCTION public.kart_kaydet(p_firebase_uid text, p_son4 text, p_aile text, p_sahip text, p_son_kullanma text, p_takma_ad text, p_varsayilan boolean) TO authenticated;

-- ACL public.FUNCTION katalog_adi_dogrula(p_ad text)
REVOKE ALL ON FUNCTION public.katalog_adi_dogrula(p_ad text) FROM PUBLIC;
GRANT ALL ON FUNCTION public.katalog_adi_dogrula(p_ad text) TO service_role;

-- ACL public.FUNCTION kimlik_girisi_onayla()
REVOKE ALL ON FUNCTION public.kimlik_girisi_onayla() FROM PUBLIC;
GRANT ALL ON FUNCTION public.kimlik_girisi_onayla() TO service_role;
GRANT ALL ON FUNCTION public.kimlik_girisi_onayla() TO authenticated;

-- ACL public.FUNCTION kimlik_islemi_izin(p_islem text, p_eposta text)
REVOKE ALL ON FUNCTION public.kimlik_islemi_izin(p_islem text, p_eposta text) FROM PUBLIC;
GRANT ALL ON FUNCTION public.kimlik_islemi_izin(p_islem text, p_eposta text) TO service_role;
GRANT ALL ON FUNCTION public.kimlik_islemi_izin(p_islem text, p_eposta text) TO anon;
GRANT ALL ON FUNCTION public.kimlik_islemi_izin(p_islem text, p_eposta text) TO authenticated;

-- ACL public.FUNCTION koleksiyon_benim_mi(p_koleksiyon_id uuid)
REVOKE ALL ON FUNCTION public.koleksiyon_benim_mi(p_koleksiyon_id uuid) FROM PUBLIC;
GRANT ALL ON FUNCTION public.koleksiyon_benim_mi(p_koleksiyon_id uuid) TO service_role;
GRANT ALL ON FUNCTION public.koleksiyon_benim_mi(p_koleksiyon_id uuid) TO authenticated;

-- ACL public.FUNCTION kullanici_engel_durumu(p_firebase_uid text)
REVOKE ALL ON FUNCTION public.kullanici_engel_durumu(p_firebase_uid text) FROM PUBLIC;
GRANT ALL ON FUNCTION public.kullanici_engel_durumu(p_firebase_uid text) TO service_role;
GRANT ALL ON FUNCTION public.kullanici_engel_durumu(p_firebase_uid text) TO authenticated;

-- ACL public.FUNCTION kupon_dogrula(p_kod text, p_sepet_tutari numeric)
REVOKE ALL ON FUNCTION public.kupon_dogrula(p_kod text, p_sepet_tutari numeric) FROM PUBLIC;
GRANT ALL ON FUNCTION public.kupon_dogrula(p_kod text, p_sepet_tutari numeric) TO service_role;
GRANT ALL ON FUNCTION public.kupon_dogrula(p_kod text, p_sepet_tutari numeric) TO authenticated;

-- ACL public.FUNCTION kupon_indirimi(p_user_id uuid, p_kod text, p_sepet numeric, p_kilitle boolean)
REVOKE ALL ON FUNCTION public.kupon_indirimi(p_user_id uuid, p_kod text, p_sepet numeric, p_kilitle boolean) FROM PUBLIC;
GRANT ALL ON FUNCTION public.kupon_indirimi(p_user_id uuid, p_kod text, p_sepet numeric, p_kilitle boolean) TO service_role;

-- ACL public.FUNCTION listing_duration(p_slot_type text)
REVOKE ALL ON FUNCTION public.listing_duration(p_slot_type text) FROM PUBLIC;
GRANT ALL ON FUNCTION public.listing_duration(p_slot_type text) TO service_role;
GRANT ALL ON FUNCTION public.listing_duration(p_slot_type text) TO anon;
GRANT ALL ON FUNCTION public.listing_duration(p_slot_type text) TO authenticated;

-- ACL public.FUNCTION live_chat_messages_yayini()
REVOKE ALL ON FUNCTION public.live_chat_messages_yayini() FROM PUBLIC;
GRANT ALL ON FUNCTION public.live_chat_messages_yayini() TO service_role;

-- ACL public.FUNCTION live_streams_before_write()
REVOKE ALL ON FUNCTION public.live_streams_before_write() FROM PUBLIC;
GRANT ALL ON FUNCTION public.live_streams_before_write() TO service_role;

-- ACL public.FUNCTION live_streams_hak_bitis()
REVOKE ALL ON FUNCTION public.live_streams_hak_bitis() FROM PUBLIC;
GRANT ALL ON FUNCTION public.live_streams_hak_bitis() TO service_role;

-- ACL public.FUNCTION live_streams_surum()
REVOKE ALL ON FUNCTION public.live_streams_surum() FROM PUBLIC;
GRANT ALL ON FUNCTION public.live_streams_surum() TO service_role;

-- ACL public.FUNCTION live_streams_yayin_sonu()
REVOKE ALL ON FUNCTION public.live_streams_yayin_sonu() FROM PUBLIC;
GRANT ALL ON FUNCTION public.live_streams_yayin_sonu() TO service_role;

-- ACL public.FUNCTION live_streams_yayini()
REVOKE ALL ON FUNCTION public.live_streams_yayini() FROM PUBLIC;
GRANT ALL ON FUNCTION public.live_streams_yayini() TO service_role;

-- ACL public.FUNCTION magaza_istatistikleri(p_seller_id uuid)
REVOKE ALL ON FUNCTION public.magaza_istatistikleri(p_seller_id uuid) FROM PUBLIC;
GRANT ALL ON FUNCTION public.magaza_istatistikleri(p_seller_id uuid) TO service_role;
GRANT ALL ON FUNCTION public.magaza_istatistikleri(p_seller_id uuid) TO anon;
GRANT ALL ON FUNCTION public.magaza_istatistikleri(p_seller_id uuid) TO authenticated;

-- ACL public.FUNCTION marka_ekle_veya_bul(p_ad text)
REVOKE ALL ON FUNCTION public.marka_ekle_veya_bul(p_ad text) FROM PUBLIC;
GRANT ALL ON FUNCTION public.marka_ekle_veya_bul(p_ad text) TO service_role;
GRANT ALL ON FUNCTION public.marka_ekle_veya_bul(p_ad text) TO authenticated;

-- ACL public.FUNCTION markalari_ara(p_q text, p_limit integer)
REVOKE ALL ON FUNCTION public.markalari_ara(p_q text, p_limit integer) FROM PUBLIC;
GRANT ALL ON FUNCTION public.markalari_ara(p_q text, p_limit integer) TO service_role;
GRANT ALL ON FUNCTION public.markalari_ara(p_q text, p_limit integer) TO anon;
GRANT ALL ON FUNCTION public.markalari_ara(p_q text, p_limit integer) TO authenticated;

-- ACL public.FUNCTION markanin_modelleri(p_marka_id text, p_q text)
REVOKE ALL ON FUNCTION public.markanin_modelleri(p_marka_id text, p_q text) FROM PUBLIC;
GRANT ALL ON FUNCTION public.markanin_modelleri(p_marka_id text, p_q text) TO service_role;
GRANT ALL ON FUNCTION public.markanin_modelleri(p_marka_id text, p_q text) TO anon;
GRANT ALL ON FUNCTION public.markanin_modelleri(p_marka_id text, p_q text) TO authenticated;

-- ACL public.FUNCTION metin_uuid(p_text text)
REVOKE ALL ON FUNCTION public.metin_uuid(p_text text) FROM PUBLIC;
GRANT ALL ON FUNCTION public.metin_uuid(p_text text) TO service_role;
GRANT ALL ON FUNCTION public.metin_uuid(p_text text) TO anon;
GRANT ALL ON FUNCTION public.metin_uuid(p_text text) TO authenticated;

-- ACL public.FUNCTION mezat_ac(p_stream_id uuid, p_product_id uuid)
REVOKE ALL ON FUNCTION public.mezat_ac(p_stream_id uuid, p_product_id uuid) FROM PUBLIC;
GRANT ALL ON FUNCTION public.mezat_ac(p_stream_id uuid, p_product_id uuid) TO service_role;

-- ACL public.FUNCTION mezat_artis_tutari(p_taban numeric)
REVOKE ALL ON FUNCTION public.mezat_artis_tutari(p_taban numeric) FROM PUBLIC;
GRANT ALL ON FUNCTION public.mezat_artis_tutari(p_taban numeric) TO service_role;

-- ACL public.FUNCTION mezat_borclari_suresi_dolanlari_isle()
REVOKE ALL ON FUNCTION public.mezat_borclari_suresi_dolanlari_isle() FROM PUBLIC;
GRANT ALL ON FUNCTION public.mezat_borclari_suresi_dolanlari_isle() TO service_role;

-- ACL public.FUNCTION mezat_sonuclandir(p_stream_id uuid)
REVOKE ALL ON FUNCTION public.mezat_sonuclandir(p_stream_id uuid) FROM PUBLIC;
GRANT ALL ON FUNCTION public.mezat_sonuclandir(p_stream_id uuid) TO service_role;

-- ACL public.FUNCTION mezat_stok_ayir(p_product_id uuid)
REVOKE ALL ON FUNCTION public.mezat_stok_ayir(p_product_id uuid) FROM PUBLIC;
GRANT ALL ON FUNCTION public.mezat_stok_ayir(p_product_id uuid) TO service_role;

-- ACL public.FUNCTION mezat_stok_geri_ver(p_product_id uuid, p_adet integer)
REVOKE ALL ON FUNCTION public.mezat_stok_geri_ver(p_product_id uuid, p_adet integer) FROM PUBLIC;
GRANT ALL ON FUNCTION public.mezat_stok_geri_ver(p_product_id uuid, p_adet integer) TO service_role;

-- ACL public.FUNCTION mezat_suresi()
REVOKE ALL ON FUNCTION public.mezat_suresi() FROM PUBLIC;
GRANT ALL ON FUNCTION public.mezat_suresi() TO service_role;
GRANT ALL ON FUNCTION public.mezat_suresi() TO anon;
GRANT ALL ON FUNCTION public.mezat_suresi() TO authenticated;

-- ACL public.FUNCTION mezat_yasagi_suresi()
REVOKE ALL ON FUNCTION public.mezat_yasagi_suresi() FROM PUBLIC;
GRANT ALL ON FUNCTION public.mezat_yasagi_suresi() TO service_role;

-- ACL public.FUNCTION model_ekle_veya_bul(p_marka_id text, p_ad text)
REVOKE ALL ON FUNCTION public.model_ekle_veya_bul(p_marka_id text, p_ad text) FROM PUBLIC;
GRANT ALL ON FUNCTION public.model_ekle_veya_bul(p_marka_id text, p_ad text) TO service_role;
GRANT ALL ON FUNCTION public.model_ekle_veya_bul(p_marka_id text, p_ad text) TO authenticated;

-- ACL public.FUNCTION odeme_acik_mi()
REVOKE ALL ON FUNCTION public.odeme_acik_mi() FROM PUBLIC;
GRANT ALL ON FUNCTION public.odeme_acik_mi() TO service_role;
GRANT ALL ON FUNCTION public.odeme_acik_mi() TO anon;
GRANT ALL ON FUNCTION public.odeme_acik_mi() TO authenticated;

-- ACL public.FUNCTION odeme_bankalari()
REVOKE ALL ON FUNCTION public.odeme_bankalari() FROM PUBLIC;
GRANT ALL ON FUNCTION public.odeme_bankalari() TO service_role;

-- ACL public.FUNCTION odeme_kullan(p_odeme_id text, p_amac text, p_tutar numeric)
REVOKE ALL ON FUNCTION public.odeme_kullan(p_odeme_id text, p_amac text, p_tutar numeric) FROM PUBLIC;
GRANT ALL ON FUNCTION public.odeme_kullan(p_odeme_id text, p_amac text, p_tutar numeric) TO service_role;

-- ACL public.FUNCTION order_status_history_notify()
REVOKE ALL ON FUNCTION public.order_status_history_notify() FROM PUBLIC;
GRANT ALL ON FUNCTION public.order_status_history_notify() TO service_role;

-- ACL public.FUNCTION orders_cart_rules()
REVOKE ALL ON FUNCTION public.orders_cart_rules() FROM PUBLIC;
GRANT ALL ON FUNCTION public.orders_cart_rules() TO service_role;

-- ACL public.FUNCTION orders_seller_rules()
REVOKE ALL ON FUNCTION public.orders_seller_rules() FROM PUBLIC;
GRANT ALL ON FUNCTION public.orders_seller_rules() TO service_role;

-- ACL public.FUNCTION orders_status_history()
REVOKE ALL ON FUNCTION public.orders_status_history() FROM PUBLIC;
GRANT ALL ON FUNCTION public.orders_status_history() TO service_role;

-- ACL public.FUNCTION oturum_uid()
REVOKE ALL ON FUNCTION public.oturum_uid() FROM PUBLIC;
GRANT ALL ON FUNCTION public.oturum_uid() TO service_role;
GRANT ALL ON FUNCTION public.oturum_uid() TO authenticated;

-- ACL public.FUNCTION pin_stream_product(p_firebase_uid text, p_stream_id uuid, p_product_id uuid)
REVOKE ALL ON FUNCTION public.pin_stream_product(p_firebase_uid text, p_stream_id uuid, p_product_id uuid) FROM PUBLIC;
GRANT ALL ON FUNCTION public.pin_stream_product(p_firebase_uid text, p_stream_id uuid, p_product_id uuid) TO service_role;
GRANT ALL ON FUNCTION public.pin_stream_product(p_firebase_uid text, p_stream_id uuid, p_product_id uuid) TO authenticated;

-- ACL public.FUNCTION place_orders_from_cart_secure(p_firebase_uid text, p_order_ids uuid[], p_shipping_address jsonb, p_payment_id text, p_note text, p_kupon_kodu text, p_3d_secure boolean, p_tutar numeric)
REVOKE ALL ON FUNCTION public.place_orders_from_cart_secure(p_firebase_uid text, p_order_ids uuid[], p_shipping_address jsonb, p_payment_id text, p_note text, p_kupon_kodu text, p_3d_secure boolean, p_tutar numeric) FROM PUBLIC;
GRANT ALL ON FUNCTION public.place_orders_from_cart_secure(p_firebase_uid text, p_order_ids uuid[], p_shipping_address jsonb, p_payment_id text, p_note text, p_kupon_kodu text, p_3d_secure boolean, p_tutar numeric) TO service_role;
GRANT ALL ON FUNCTION public.place_orders_from_cart_secure(p_firebase_uid text, p_order_ids uuid[], p_shipping_address jsonb, p_payment_id text, p_note text, p_kupon_kodu text, p_3d_secure boolean, p_tutar numeric) TO authenticated;

-- ACL public.FUNCTION products_client_write_rules()
REVOKE ALL ON FUNCTION public.products_client_write_rules() FROM PUBLIC;
GRANT ALL ON FUNCTION public.products_client_write_rules() TO service_role;

-- ACL public.FUNCTION products_set_end_time()
REVOKE ALL ON FUNCTION public.products_set_end_time() FROM PUBLIC;
GRANT ALL ON FUNCTION public.products_set_end_time() TO service_role;

-- ACL public.FUNCTION push_anahtari_kaydet(p_token text)
REVOKE ALL ON FUNCTION public.push_anahtari_kaydet(p_token text) FROM PUBLIC;
GRANT ALL ON FUNCTION public.push_anahtari_kaydet(p_token text) TO service_role;
GRANT ALL ON FUNCTION public.push_anahtari_kaydet(p_token text) TO authenticated;

-- ACL public.FUNCTION refuse_inactive_caller()
REVOKE ALL ON FUNCTION public.refuse_inactive_caller() FROM PUBLIC;
GRANT ALL ON FUNCTION public.refuse_inactive_caller() TO service_role;

-- ACL public.FUNCTION report_stream(p_firebase_uid text, p_stream_id uuid, p_sebep text)
REVOKE ALL ON FUNCTION public.report_stream(p_firebase_uid text, p_stream_id uuid, p_sebep text) FROM PUBLIC;
GRANT ALL ON FUNCTION public.report_stream(p_firebase_uid text, p_stream_id uuid, p_sebep text) TO service_role;
GRANT ALL ON FUNCTION public.report_stream(p_firebase_uid text, p_stream_id uuid, p_sebep text) TO authenticated;

-- ACL public.FUNCTION request_caller_address()
REVOKE ALL ON FUNCTION public.request_caller_address() FROM PUBLIC;
GRANT ALL ON FUNCTION public.request_caller_address() TO service_role;

-- ACL public.FUNCTION require_caller_id(p_user_id uuid, p_function text)
REVOKE ALL ON FUNCTION public.require_caller_id(p_user_id uuid, p_function text) FROM PUBLIC;
GRANT ALL ON FUNCTION public.require_caller_id(p_user_id uuid, p_function text) TO service_role;
GRANT ALL ON FUNCTION public.require_caller_id(p_user_id uuid, p_function text) TO authenticated;

-- ACL public.FUNCTION require_caller_uid(p_firebase_uid text, p_function text)
REVOKE ALL ON FUNCTION public.require_caller_uid(p_firebase_uid text, p_function text) FROM PUBLIC;
GRANT ALL ON FUNCTION public.require_caller_uid(p_firebase_uid text, p_function text) TO service_role;
GRANT ALL ON FUNCTION public.require_caller_uid(p_firebase_uid text, p_function text) TO authenticated;

-- ACL public.FUNCTION reviews_rules()
REVOKE ALL ON FUNCTION public.reviews_rules() FROM PUBLIC;
GRANT ALL ON FUNCTION public.reviews_rules() TO service_role;

-- ACL public.FUNCTION reviews_seller_rating()
REVOKE ALL ON FUNCTION public.reviews_seller_rating() FROM PUBLIC;
GRANT ALL ON FUNCTION public.reviews_seller_rating() TO service_role;

-- ACL public.FUNCTION satici_banka_bilgisi_kaydet(p_bank_name text, p_iban text, p_account_holder_name text)
REVOKE ALL ON FUNCTION public.satici_banka_bilgisi_kaydet(p_bank_name text, p_iban text, p_account_holder_name text) FROM PUBLIC;
GRANT ALL ON FUNCTION public.satici_banka_bilgisi_kaydet(p_bank_name text, p_iban text, p_account_holder_name text) TO service_role;
GRANT ALL ON FUNCTION public.satici_banka_bilgisi_kaydet(p_bank_name text, p_iban text, p_account_holder_name text) TO authenticated;

-- ACL public.FUNCTION satici_donduruldu_mu(p_seller_id uuid)
REVOKE ALL ON FUNCTION public.satici_donduruldu_mu(p_seller_id uuid) FROM PUBLIC;
GRANT ALL ON FUNCTION public.satici_donduruldu_mu(p_seller_id uuid) TO service_role;

-- ACL public.FUNCTION satici_gorunen_adi(p_store_name text, p_full_name text)
REVOKE ALL ON FUNCTION public.satici_gorunen_adi(p_store_name text, p_full_name text) FROM PUBLIC;
GRANT ALL ON FUNCTION public.satici_gorunen_adi(p_store_name text, p_full_name text) TO service_role;

-- ACL public.FUNCTION satici_puanini_tazele(p_seller_id uuid)
REVOKE ALL ON FUNCTION public.satici_puanini_tazele(p_seller_id uuid) FROM PUBLIC;
GRANT ALL ON FUNCTION public.satici_puanini_tazele(p_seller_id uuid) TO service_role;

-- ACL public.FUNCTION satici_urun_ozeti()
REVOKE ALL ON FUNCTION public.satici_urun_ozeti() FROM PUBLIC;
GRANT ALL ON FUNCTION public.satici_urun_ozeti() TO service_role;
GRANT ALL ON FUNCTION public.satici_urun_ozeti() TO authenticated;

-- ACL public.FUNCTION satis_sayilir_mi(p_status text)
REVOKE ALL ON FUNCTION public.satis_sayilir_mi(p_status text) FROM PUBLIC;
GRANT ALL ON FUNCTION public.satis_sayilir_mi(p_status text) TO service_role;
GRANT ALL ON FUNCTION public.satis_sayilir_mi(p_status text) TO anon;
GRANT ALL ON FUNCTION public.satis_sayilir_mi(p_status text) TO authenticated;

-- ACL public.TABLE live_chat_messages
GRANT ALL ON TABLE public.live_chat_messages TO service_role;
GRANT SELECT ON TABLE public.live_chat_messages TO anon;
GRANT SELECT ON TABLE public.live_chat_messages TO authenticated;

-- ACL public.FUNCTION send_live_chat_message(p_firebase_uid text, p_stream_id uuid, p_message text)
REVOKE ALL ON FUNCTION public.send_live_chat_message(p_firebase_uid text, p_stream_id uuid, p_message text) FROM PUBLIC;
GRANT ALL ON FUNCTION public.send_live_chat_message(p_firebase_uid text, p_stream_id uuid, p_message text) TO service_role;
GRANT ALL ON FUNCTION public.send_live_chat_message(p_firebase_uid text, p_stream_id uuid, p_message text) TO authenticated;

-- ACL public.FUNCTION send_message_secure(p_firebase_uid text, p_receiver_id uuid, p_content text)
REVOKE ALL ON FUNCTION public.send_message_secure(p_firebase_uid text, p_receiver_id uuid, p_content text) FROM PUBLIC;
GRANT ALL ON FUNCTION public.send_message_secure(p_firebase_uid text, p_receiver_id uuid, p_content text) TO service_role;
GRANT ALL ON FUNCTION public.send_message_secure(p_firebase_uid text, p_receiver_id uuid, p_content text) TO authenticated;

-- ACL public.FUNCTION sepet_hizmet_bedeli_tazele(p_firebase_uid text)
REVOKE ALL ON FUNCTION public.sepet_hizmet_bedeli_tazele(p_firebase_uid text) FROM PUBLIC;
GRANT ALL ON FUNCTION public.sepet_hizmet_bedeli_tazele(p_firebase_uid text) TO service_role;
GRANT ALL ON FUNCTION public.sepet_hizmet_bedeli_tazele(p_firebase_uid text) TO authenticated;

-- ACL public.FUNCTION set_default_address(p_user_id uuid, p_address_id uuid)
REVOKE ALL ON FUNCTION public.set_default_address(p_user_id uuid, p_address_id uuid) FROM PUBLIC;
GRANT ALL ON FUNCTION public.set_default_address(p_user_id uuid, p_address_id uuid) TO service_role;
GRANT ALL ON FUNCTION public.set_default_address(p_user_id uuid, p_address_id uuid) TO authenticated;

-- ACL public.FUNCTION set_my_notification_preferences(p_communication jsonb)
REVOKE ALL ON FUNCTION public.set_my_notification_preferences(p_communication jsonb) FROM PUBLIC;
GRANT ALL ON FUNCTION public.set_my_notification_preferences(p_communication jsonb) TO service_role;
GRANT ALL ON FUNCTION public.set_my_notification_preferences(p_communication jsonb) TO authenticated;

-- ACL public.FUNCTION set_my_store_setting(p_key text, p_value jsonb)
REVOKE ALL ON FUNCTION public.set_my_store_setting(p_key text, p_value jsonb) FROM PUBLIC;
GRANT ALL ON FUNCTION public.set_my_store_setting(p_key text, p_value jsonb) TO service_role;
GRANT ALL ON FUNCTION public.set_my_store_setting(p_key text, p_value jsonb) TO authenticated;

-- ACL public.FUNCTION set_my_store_settings(p_entries jsonb)
REVOKE ALL ON FUNCTION public.set_my_store_settings(p_entries jsonb) FROM PUBLIC;
GRANT ALL ON FUNCTION public.set_my_store_settings(p_entries jsonb) TO service_role;
GRANT ALL ON FUNCTION public.set_my_store_settings(p_entries jsonb) TO authenticated;

-- ACL public.FUNCTION set_my_wheel_settings(p_settings jsonb)
REVOKE ALL ON FUNCTION public.set_my_wheel_settings(p_settings jsonb) FROM PUBLIC;
GRANT ALL ON FUNCTION public.set_my_wheel_settings(p_settings jsonb) TO service_role;
GRANT ALL ON FUNCTION public.set_my_wheel_settings(p_settings jsonb) TO authenticated;

-- ACL public.FUNCTION siparis_bitti_mi(p_status text)
REVOKE ALL ON FUNCTION public.siparis_bitti_mi(p_status text) FROM PUBLIC;
GRANT ALL ON FUNCTION public.siparis_bitti_mi(p_status text) TO service_role;
GRANT ALL ON FUNCTION public.siparis_bitti_mi(p_status text) TO anon;
GRANT ALL ON FUNCTION public.siparis_bitti_mi(p_status text) TO authenticated;

-- ACL public.FUNCTION siparisin_saticisi_miyim(p_order_id uuid)
REVOKE ALL ON FUNCTION public.siparisin_saticisi_miyim(p_order_id uuid) FROM PUBLIC;
GRANT ALL ON FUNCTION public.siparisin_saticisi_miyim(p_order_id uuid) TO service_role;
GRANT ALL ON FUNCTION public.siparisin_saticisi_miyim(p_order_id uuid) TO authenticated;

-- ACL public.FUNCTION sistem_gonderici_id()
REVOKE ALL ON FUNCTION public.sistem_gonderici_id() FROM PUBLIC;
GRANT ALL ON FUNCTION public.sistem_gonderici_id() TO service_role;
GRANT ALL ON FUNCTION public.sistem_gonderici_id() TO authenticated;

-- ACL public.FUNCTION start_live_stream(p_firebase_uid text, p_title text, p_cover_url text)
REVOKE ALL ON FUNCTION public.start_live_stream(p_firebase_uid text, p_title text, p_cover_url text) FROM PUBLIC;
GRANT ALL ON FUNCTION public.start_live_stream(p_firebase_uid text, p_title text, p_cover_url text) TO service_role;
GRANT ALL ON FUNCTION public.start_live_stream(p_firebase_uid text, p_title text, p_cover_url text) TO authenticated;

-- ACL public.FUNCTION stok_geldi_bildir()
REVOKE ALL ON FUNCTION public.stok_geldi_bildir() FROM PUBLIC;
GRANT ALL ON FUNCTION public.stok_geldi_bildir() TO service_role;

-- ACL public.FUNCTION store_settings_problem(p_new jsonb, p_old jsonb)
REVOKE ALL ON FUNCTION public.store_settings_problem(p_new jsonb, p_old jsonb) FROM PUBLIC;
GRANT ALL ON FUNCTION public.store_settings_problem(p_new jsonb, p_old jsonb) TO service_role;
GRANT ALL ON FUNCTION public.store_settings_problem(p_new jsonb, p_old jsonb) TO authenticated;

-- ACL public.FUNCTION sunucu_zamani()
REVOKE ALL ON FUNCTION public.sunucu_zamani() FROM PUBLIC;
GRANT ALL ON FUNCTION public.sunucu_zamani() TO service_role;
GRANT ALL ON FUNCTION public.sunucu_zamani() TO anon;
GRANT ALL ON FUNCTION public.sunucu_zamani() TO authenticated;

-- ACL public.FUNCTION suren_siparis_var_mi(p_user_id uuid)
REVOKE ALL ON FUNCTION public.suren_siparis_var_mi(p_user_id uuid) FROM PUBLIC;
GRANT ALL ON FUNCTION public.suren_siparis_var_mi(p_user_id uuid) TO service_role;

-- ACL public.FUNCTION suresi_dolan_ilanlari_arsivle()
REVOKE ALL ON FUNCTION public.suresi_dolan_ilanlari_arsivle() FROM PUBLIC;
GRANT ALL ON FUNCTION public.suresi_dolan_ilanlari_arsivle() TO service_role;

-- ACL public.FUNCTION suresi_dolan_mezatlari_ilerlet()
REVOKE ALL ON FUNCTION public.suresi_dolan_mezatlari_ilerlet() FROM PUBLIC;
GRANT ALL ON FUNCTION public.suresi_dolan_mezatlari_ilerlet() TO service_role;

-- ACL public.FUNCTION suresi_dolan_yayinlari_bitir()
REVOKE ALL ON FUNCTION public.suresi_dolan_yayinlari_bitir() FROM PUBLIC;
GRANT ALL ON FUNCTION public.suresi_dolan_yayinlari_bitir() TO service_role;
GRANT ALL ON FUNCTION public.suresi_dolan_yayinlari_bitir() TO anon;
GRANT ALL ON FUNCTION public.suresi_dolan_yayinlari_bitir() TO authenticated;

-- ACL public.FUNCTION suresi_dolanlari_arsivle()
REVOKE ALL ON FUNCTION public.suresi_dolanlari_arsivle() FROM PUBLIC;
GRANT ALL ON FUNCTION public.suresi_dolanlari_arsivle() TO service_role;
GRANT ALL ON FUNCTION public.suresi_dolanlari_arsivle() TO anon;
GRANT ALL ON FUNCTION public.suresi_dolanlari_arsivle() TO authenticated;

-- ACL public.FUNCTION teklif_urun_saticisi(p_product_id uuid, p_amount numeric)
REVOKE ALL ON FUNCTION public.teklif_urun_saticisi(p_product_id uuid, p_amount numeric) FROM PUBLIC;
GRANT ALL ON FUNCTION public.teklif_urun_saticisi(p_product_id uuid, p_amount numeric) TO service_role;
GRANT ALL ON FUNCTION public.teklif_urun_saticisi(p_product_id uuid, p_amount numeric) TO authenticated;

-- ACL public.FUNCTION teklifler_touch()
REVOKE ALL ON FUNCTION public.teklifler_touch() FROM PUBLIC;
GRANT ALL ON FUNCTION public.teklifler_touch() TO service_role;

-- ACL public.FUNCTION tum_cihazlardan_cik()
REVOKE ALL ON FUNCTION public.tum_cihazlardan_cik() FROM PUBLIC;
GRANT ALL ON FUNCTION public.tum_cihazlardan_cik() TO service_role;
GRANT ALL ON FUNCTION public.tum_cihazlardan_cik() TO authenticated;

-- ACL public.FUNCTION turkiye_gunu(p_at timestamp with time zone)
REVOKE ALL ON FUNCTION public.turkiye_gunu(p_at timestamp with time zone) FROM PUBLIC;
GRANT ALL ON FUNCTION public.turkiye_gunu(p_at timestamp with time zone) TO service_role;

-- ACL public.FUNCTION turkiye_illeri()
REVOKE ALL ON FUNCTION public.turkiye_illeri() FROM PUBLIC;
GRANT ALL ON FUNCTION public.turkiye_illeri() TO service_role;

-- ACL public.FUNCTION urun_arayanin_kayitlarinda_mi(p_product_id uuid)
REVOKE ALL ON FUNCTION public.urun_arayanin_kayitlarinda_mi(p_product_id uuid) FROM PUBLIC;
GRANT ALL ON FUNCTION public.urun_arayanin_kayitlarinda_mi(p_product_id uuid) TO service_role;
GRANT ALL ON FUNCTION public.urun_arayanin_kayitlarinda_mi(p_product_id uuid) TO authenticated;

-- ACL public.FUNCTION urun_gorseli_arayaninki_mi(p_url text)
REVOKE ALL ON FUNCTION public.urun_gorseli_arayaninki_mi(p_url text) FROM PUBLIC;
GRANT ALL ON FUNCTION public.urun_gorseli_arayaninki_mi(p_url text) TO service_role;
GRANT ALL ON FUNCTION public.urun_gorseli_arayaninki_mi(p_url text) TO authenticated;

-- ACL public.FUNCTION urun_odemesi_siparisi(p_user_id uuid, p_product_id uuid, p_payment_id text)
REVOKE ALL ON FUNCTION public.urun_odemesi_siparisi(p_user_id uuid, p_product_id uuid, p_payment_id text) FROM PUBLIC;
GRANT ALL ON FUNCTION public.urun_odemesi_siparisi(p_user_id uuid, p_product_id uuid, p_payment_id text) TO service_role;

-- ACL public.FUNCTION users_auction_schedule_sync()
REVOKE ALL ON FUNCTION public.users_auction_schedule_sync() FROM PUBLIC;
GRANT ALL ON FUNCTION public.users_auction_schedule_sync() TO service_role;

-- ACL public.FUNCTION users_client_write_rules()
REVOKE ALL ON FUNCTION public.users_client_write_rules() FROM PUBLIC;
GRANT ALL ON FUNCTION public.users_client_write_rules() TO service_role;

-- ACL public.FUNCTION users_document_sizes()
REVOKE ALL ON FUNCTION public.users_document_sizes() FROM PUBLIC;
GRANT ALL ON FUNCTION public.users_document_sizes() TO service_role;

-- ACL public.FUNCTION users_picture_links()
REVOKE ALL ON FUNCTION public.users_picture_links() FROM PUBLIC;
GRANT ALL ON FUNCTION public.users_picture_links() TO service_role;

-- ACL public.FUNCTION video_kanal_uyesi(p_kanal text, p_yayinci boolean)
REVOKE ALL ON FUNCTION public.video_kanal_uyesi(p_kanal text, p_yayinci boolean) FROM PUBLIC;
GRANT ALL ON FUNCTION public.video_kanal_uyesi(p_kanal text, p_yayinci boolean) TO service_role;
GRANT ALL ON FUNCTION public.video_kanal_uyesi(p_kanal text, p_yayinci boolean) TO anon;
GRANT ALL ON FUNCTION public.video_kanal_uyesi(p_kanal text, p_yayinci boolean) TO authenticated;

-- ACL public.FUNCTION video_token_izni(p_kanal text, p_rol text, p_firebase_uid text, p_adres text)
REVOKE ALL ON FUNCTION public.video_token_izni(p_kanal text, p_rol text, p_firebase_uid text, p_adres text) FROM PUBLIC;
GRANT ALL ON FUNCTION public.video_token_izni(p_kanal text, p_rol text, p_firebase_uid text, p_adres text) TO service_role;

-- ACL public.FUNCTION yas_dogrulama_kaydet(p_dogum_tarihi date, p_kimlik_ozeti text)
REVOKE ALL ON FUNCTION public.yas_dogrulama_kaydet(p_dogum_tarihi date, p_kimlik_ozeti text) FROM PUBLIC;
GRANT ALL ON FUNCTION public.yas_dogrulama_kaydet(p_dogum_tarihi date, p_kimlik_ozeti text) TO service_role;
GRANT ALL ON FUNCTION public.yas_dogrulama_kaydet(p_dogum_tarihi date, p_kimlik_ozeti text) TO anon;
GRANT ALL ON FUNCTION public.yas_dogrulama_kaydet(p_dogum_tarihi date, p_kimlik_ozeti text) TO authenticated;

-- ACL public.FUNCTION yas_dogrulamasi_sunucu_kaydet(p_user_id uuid, p_dogum_tarihi date, p_kimlik_ozeti text)
REVOKE ALL ON FUNCTION public.yas_dogrulamasi_sunucu_kaydet(p_user_id uuid, p_dogum_tarihi date, p_kimlik_ozeti text) FROM PUBLIC;
GRANT ALL ON FUNCTION public.yas_dogrulamasi_sunucu_kaydet(p_user_id uuid, p_dogum_tarihi date, p_kimlik_ozeti text) TO service_role;

-- ACL public.FUNCTION yas_durumum()
REVOKE ALL ON FUNCTION public.yas_durumum() FROM PUBLIC;
GRANT ALL ON FUNCTION public.yas_durumum() TO service_role;
GRANT ALL ON FUNCTION public.yas_durumum() TO anon;
GRANT ALL ON FUNCTION public.yas_durumum() TO authenticated;

-- ACL public.FUNCTION yayin_hakki_ek_sure()
REVOKE ALL ON FUNCTION public.yayin_hakki_ek_sure() FROM PUBLIC;
GRANT ALL ON FUNCTION public.yayin_hakki_ek_sure() TO service_role;

-- ACL public.FUNCTION yayin_kredi_bakiyem_getir(p_firebase_uid text)
REVOKE ALL ON FUNCTION public.yayin_kredi_bakiyem_getir(p_firebase_uid text) FROM PUBLIC;
GRANT ALL ON FUNCTION public.yayin_kredi_bakiyem_getir(p_firebase_uid text) TO service_role;
GRANT ALL ON FUNCTION public.yayin_kredi_bakiyem_getir(p_firebase_uid text) TO authenticated;

-- ACL public.FUNCTION yayin_kredi_satin_al(p_firebase_uid text, p_paket_kod text, p_odeme_id text)
REVOKE ALL ON FUNCTION public.yayin_kredi_satin_al(p_firebase_uid text, p_paket_kod text, p_odeme_id text) FROM PUBLIC;
GRANT ALL ON FUNCTION public.yayin_kredi_satin_al(p_firebase_uid text, p_paket_kod text, p_odeme_id text) TO service_role;
GRANT ALL ON FUNCTION public.yayin_kredi_satin_al(p_firebase_uid text, p_paket_kod text, p_odeme_id text) TO authenticated;

-- ACL public.FUNCTION yayin_kredisi_harca(p_firebase_uid text, p_sure_dakika integer)
REVOKE ALL ON FUNCTION public.yayin_kredisi_harca(p_firebase_uid text, p_sure_dakika integer) FROM PUBLIC;
GRANT ALL ON FUNCTION public.yayin_kredisi_harca(p_firebase_uid text, p_sure_dakika integer) TO service_role;
GRANT ALL ON FUNCTION public.yayin_kredisi_harca(p_firebase_uid text, p_sure_dakika integer) TO authenticated;

-- ACL public.FUNCTION yetiskin_mi(p_dogum date, p_bugun date)
REVOKE ALL ON FUNCTION public.yetiskin_mi(p_dogum date, p_bugun date) FROM PUBLIC;
GRANT ALL ON FUNCTION public.yetiskin_mi(p_dogum date, p_bugun date) TO service_role;

-- ACL public.FUNCTION yonetici_sart(p_function text)
REVOKE ALL ON FUNCTION public.yonetici_sart(p_function text) FROM PUBLIC;
GRANT ALL ON FUNCTION public.yonetici_sart(p_function text) TO service_role;

-- ACL public.FUNCTION yorum_genel_puani(p_puanlar integer[])
REVOKE ALL ON FUNCTION public.yorum_genel_puani(p_puanlar integer[]) FROM PUBLIC;
GRANT ALL ON FUNCTION public.yorum_genel_puani(p_puanlar integer[]) TO service_role;
GRANT ALL ON FUNCTION public.yorum_genel_puani(p_puanlar integer[]) TO authenticated;

-- ACL public.FUNCTION yuzde_degisim(p_now numeric, p_before numeric)
REVOKE ALL ON FUNCTION public.yuzde_degisim(p_now numeric, p_before numeric) FROM PUBLIC;
GRANT ALL ON FUNCTION public.yuzde_degisim(p_now numeric, p_before numeric) TO service_role;
GRANT ALL ON FUNCTION public.yuzde_degisim(p_now numeric, p_before numeric) TO authenticated;

-- ACL public.TABLE boost_haklari
GRANT ALL ON TABLE public.boost_haklari TO service_role;
GRANT SELECT ON TABLE public.boost_haklari TO anon;
GRANT SELECT ON TABLE public.boost_haklari TO authenticated;

-- ACL public.TABLE boost_paketleri
GRANT ALL ON TABLE public.boost_paketleri TO service_role;
GRANT SELECT ON TABLE public.boost_paketleri TO anon;
GRANT SELECT ON TABLE public.boost_paketleri TO authenticated;

-- ACL public.TABLE boostlar
GRANT ALL ON TABLE public.boostlar TO service_role;
GRANT SELECT ON TABLE public.boostlar TO anon;
GRANT SELECT ON TABLE public.boostlar TO authenticated;

-- ACL public.TABLE butik_basvurulari
GRANT ALL ON TABLE public.butik_basvurulari TO service_role;

-- ACL public.TABLE canli_anonim_izleyiciler
GRANT ALL ON TABLE public.canli_anonim_izleyiciler TO service_role;

-- ACL public.TABLE canli_hype
GRANT ALL ON TABLE public.canli_hype TO service_role;

-- ACL public.TABLE canli_izleyici_bildirimi
GRANT ALL ON TABLE public.canli_izleyici_bildirimi TO service_role;

-- ACL public.TABLE canli_izleyiciler
GRANT ALL ON TABLE public.canli_izleyiciler TO service_role;

-- ACL public.TABLE canli_mezat_yasaklari
GRANT ALL ON TABLE public.canli_mezat_yasaklari TO service_role;

-- ACL public.TABLE canli_teklifler
GRANT ALL ON TABLE public.canli_teklifler TO service_role;
GRANT SELECT ON TABLE public.canli_teklifler TO anon;
GRANT SELECT ON TABLE public.canli_teklifler TO authenticated;

-- ACL public.TABLE cark_cevirmeleri
GRANT ALL ON TABLE public.cark_cevirmeleri TO service_role;

-- ACL public.TABLE cark_dilimleri
GRANT ALL ON TABLE public.cark_dilimleri TO service_role;

-- ACL public.TABLE cark_kuponlari
GRANT ALL ON TABLE public.cark_kuponlari TO service_role;
GRANT SELECT ON TABLE public.cark_kuponlari TO anon;
GRANT SELECT ON TABLE public.cark_kuponlari TO authenticated;

-- ACL public.TABLE favori_koleksiyon_urunleri
GRANT ALL ON TABLE public.favori_koleksiyon_urunleri TO service_role;
GRANT SELECT ON TABLE public.favori_koleksiyon_urunleri TO anon;
GRANT SELECT,DELETE ON TABLE public.favori_koleksiyon_urunleri TO authenticated;

-- ACL public.COLUMN favori_koleksiyon_urunleri.koleksiyon_id
GRANT INSERT(koleksiyon_id) ON TABLE public.favori_koleksiyon_urunleri TO authenticated;

-- ACL public.COLUMN favori_koleksiyon_urunleri.product_id
GRANT INSERT(product_id) ON TABLE public.favori_koleksiyon_urunleri TO authenticated;

-- ACL public.TABLE favori_koleksiyonlar
GRANT ALL ON TABLE public.favori_koleksiyonlar TO service_role;
GRANT SELECT ON TABLE public.favori_koleksiyonlar TO anon;
GRANT SELECT,DELETE ON TABLE public.favori_koleksiyonlar TO authenticated;

-- ACL public.COLUMN favori_koleksiyonlar.user_id
GRANT INSERT(user_id) ON TABLE public.favori_koleksiyonlar TO authenticated;

-- ACL public.COLUMN favori_koleksiyonlar.ad
GRANT INSERT(ad),UPDATE(ad) ON TABLE public.favori_koleksiyonlar TO authenticated;

-- ACL public.TABLE geri_bildirimler
GRANT ALL ON TABLE public.geri_bildirimler TO service_role;
GRANT SELECT ON TABLE public.geri_bildirimler TO anon;
GRANT SELECT ON TABLE public.geri_bildirimler TO authenticated;

-- ACL public.COLUMN geri_bildirimler.user_id
GRANT INSERT(user_id) ON TABLE public.geri_bildirimler TO authenticated;

-- ACL public.COLUMN geri_bildirimler.kategori
GRANT INSERT(kategori) ON TABLE public.geri_bildirimler TO authenticated;

-- ACL public.COLUMN geri_bildirimler.mesaj
GRANT INSERT(mesaj) ON TABLE public.geri_bildirimler TO authenticated;

-- ACL public.COLUMN geri_bildirimler.puan
GRANT INSERT(puan) ON TABLE public.geri_bildirimler TO authenticated;

-- ACL public.TABLE hata_kayitlari
GRANT ALL ON TABLE public.hata_kayitlari TO service_role;
GRANT SELECT ON TABLE public.hata_kayitlari TO anon;
GRANT SELECT ON TABLE public.hata_kayitlari TO authenticated;

-- ACL public.TABLE hizmet_bedeli_kademeleri
GRANT ALL ON TABLE public.hizmet_bedeli_kademeleri TO service_role;
GRANT SELECT ON TABLE public.hizmet_bedeli_kademeleri TO anon;
GRANT SELECT ON TABLE public.hizmet_bedeli_kademeleri TO authenticated;

-- ACL public.TABLE istek_denemeleri
GRANT ALL ON TABLE public.istek_denemeleri TO service_role;

-- ACL public.SEQUENCE istek_denemeleri_id_seq
GRANT ALL ON SEQUENCE public.istek_denemeleri_id_seq TO anon;
GRANT ALL ON SEQUENCE public.istek_denemeleri_id_seq TO authenticated;
GRANT ALL ON SEQUENCE public.istek_denemeleri_id_seq TO service_role;

-- ACL public.TABLE kayitli_kartlar
GRANT ALL ON TABLE public.kayitli_kartlar TO service_role;
GRANT SELECT ON TABLE public.kayitli_kartlar TO anon;
GRANT SELECT,DELETE ON TABLE public.kayitli_kartlar TO authenticated;

-- ACL public.COLUMN kayitli_kartlar.user_id
GRANT INSERT(user_id) ON TABLE public.kayitli_kartlar TO authenticated;

-- ACL public.COLUMN kayitli_kartlar.son4
GRANT INSERT(son4) ON TABLE public.kayitli_kartlar TO authenticated;

-- ACL public.COLUMN kayitli_kartlar.aile
GRANT INSERT(aile) ON TABLE public.kayitli_kartlar TO authenticated;

-- ACL public.COLUMN kayitli_kartlar.sahip
GRANT INSERT(sahip) ON TABLE public.kayitli_kartlar TO authenticated;

-- ACL public.COLUMN kayitli_kartlar.son_kullanma
GRANT INSERT(son_kullanma) ON TABLE public.kayitli_kartlar TO authenticated;

-- ACL public.COLUMN kayitli_kartlar.takma_ad
GRANT INSERT(takma_ad) ON TABLE public.kayitli_kartlar TO authenticated;

-- ACL public.COLUMN kayitli_kartlar.varsayilan
GRANT INSERT(varsayilan) ON TABLE public.kayitli_kartlar TO authenticated;

-- ACL public.TABLE marka_modelleri
GRANT ALL ON TABLE public.marka_modelleri TO service_role;

-- ACL public.COLUMN marka_modelleri.id
GRANT SELECT(id) ON TABLE public.marka_modelleri TO anon;
GRANT SELECT(id) ON TABLE public.marka_modelleri TO authenticated;

-- ACL public.COLUMN marka_modelleri.marka_id
GRANT SELECT(marka_id) ON TABLE public.marka_modelleri TO anon;
GRANT SELECT(marka_id) ON TABLE public.marka_modelleri TO authenticated;

-- ACL public.COLUMN marka_modelleri.ad
GRANT SELECT(ad) ON TABLE public.marka_modelleri TO anon;
GRANT SELECT(ad) ON TABLE public.marka_modelleri TO authenticated;

-- ACL public.COLUMN marka_modelleri.ad_anahtar
GRANT SELECT(ad_anahtar) ON TABLE public.marka_modelleri TO anon;
GRANT SELECT(ad_anahtar) ON TABLE public.marka_modelleri TO authenticated;

-- ACL public.COLUMN marka_modelleri.onayli
GRANT SELECT(onayli) ON TABLE public.marka_modelleri TO anon;
GRANT SELECT(onayli) ON TABLE public.marka_modelleri TO authenticated;

-- ACL public.COLUMN marka_modelleri.created_at
GRANT SELECT(created_at) ON TABLE public.marka_modelleri TO anon;
GRANT SELECT(created_at) ON TABLE public.marka_modelleri TO authenticated;

-- ACL public.TABLE markalar
GRANT ALL ON TABLE public.markalar TO service_role;

-- ACL public.COLUMN markalar.id
GRANT SELECT(id) ON TABLE public.markalar TO anon;
GRANT SELECT(id) ON TABLE public.markalar TO authenticated;

-- ACL public.COLUMN markalar.ad
GRANT SELECT(ad) ON TABLE public.markalar TO anon;
GRANT SELECT(ad) ON TABLE public.markalar TO authenticated;

-- ACL public.COLUMN markalar.ad_anahtar
GRANT SELECT(ad_anahtar) ON TABLE public.markalar TO anon;
GRANT SELECT(ad_anahtar) ON TABLE public.markalar TO authenticated;

-- ACL public.COLUMN markalar.onayli
GRANT SELECT(onayli) ON TABLE public.markalar TO anon;
GRANT SELECT(onayli) ON TABLE public.markalar TO authenticated;

-- ACL public.COLUMN markalar.created_at
GRANT SELECT(created_at) ON TABLE public.markalar TO anon;
GRANT SELECT(created_at) ON TABLE public.markalar TO authenticated;

-- ACL public.TABLE messages
GRANT ALL ON TABLE public.messages TO service_role;
GRANT SELECT ON TABLE public.messages TO anon;
GRANT SELECT ON TABLE public.messages TO authenticated;

-- ACL public.COLUMN messages.is_read
GRANT UPDATE(is_read) ON TABLE public.messages TO authenticated;

-- ACL public.TABLE mezat_borclari
GRANT ALL ON TABLE public.mezat_borclari TO service_role;
GRANT SELECT ON TABLE public.mezat_borclari TO anon;
GRANT SELECT ON TABLE public.mezat_borclari TO authenticated;

-- ACL public.TABLE odeme_kayitlari
GRANT ALL ON TABLE public.odeme_kayitlari TO service_role;

-- ACL public.TABLE order_status_history
GRANT ALL ON TABLE public.order_status_history TO service_role;
GRANT SELECT ON TABLE public.order_status_history TO anon;
GRANT SELECT ON TABLE public.order_status_history TO authenticated;

-- ACL public.TABLE orders
GRANT ALL ON TABLE public.orders TO service_role;
GRANT SELECT ON TABLE public.orders TO anon;
GRANT SELECT,DELETE ON TABLE public.orders TO authenticated;

-- ACL public.COLUMN orders.status
GRANT UPDATE(status) ON TABLE public.orders TO authenticated;

-- ACL public.COLUMN orders.quantity
GRANT UPDATE(quantity) ON TABLE public.orders TO authenticated;

-- ACL public.COLUMN orders.tracking_company
GRANT UPDATE(tracking_company) ON TABLE public.orders TO authenticated;

-- ACL public.COLUMN orders.tracking_number
GRANT UPDATE(tracking_number) ON TABLE public.orders TO authenticated;

-- ACL public.TABLE push_kutusu
GRANT ALL ON TABLE public.push_kutusu TO service_role;
GRANT SELECT ON TABLE public.push_kutusu TO anon;
GRANT SELECT ON TABLE public.push_kutusu TO authenticated;

-- ACL public.TABLE reviews
GRANT ALL ON TABLE public.reviews TO service_role;
GRANT SELECT ON TABLE public.reviews TO anon;
GRANT SELECT ON TABLE public.reviews TO authenticated;

-- ACL public.COLUMN reviews.user_id
GRANT INSERT(user_id) ON TABLE public.reviews TO authenticated;

-- ACL public.COLUMN reviews.order_id
GRANT INSERT(order_id) ON TABLE public.reviews TO authenticated;

-- ACL public.COLUMN reviews.rating
GRANT INSERT(rating),UPDATE(rating) ON TABLE public.reviews TO authenticated;

-- ACL public.COLUMN reviews.comment
GRANT INSERT(comment),UPDATE(comment) ON TABLE public.reviews TO authenticated;

-- ACL public.COLUMN reviews.updated_at
GRANT UPDATE(updated_at) ON TABLE public.reviews TO authenticated;

-- ACL public.COLUMN reviews.product_id
GRANT INSERT(product_id) ON TABLE public.reviews TO authenticated;

-- ACL public.COLUMN reviews.seller_id
GRANT INSERT(seller_id) ON TABLE public.reviews TO authenticated;

-- ACL public.COLUMN reviews.shipping_speed_rating
GRANT INSERT(shipping_speed_rating),UPDATE(shipping_speed_rating) ON TABLE public.reviews TO authenticated;

-- ACL public.COLUMN reviews.packaging_rating
GRANT INSERT(packaging_rating),UPDATE(packaging_rating) ON TABLE public.reviews TO authenticated;

-- ACL public.COLUMN reviews.product_accuracy_rating
GRANT INSERT(product_accuracy_rating),UPDATE(product_accuracy_rating) ON TABLE public.reviews TO authenticated;

-- ACL public.COLUMN reviews.communication_rating
GRANT INSERT(communication_rating),UPDATE(communication_rating) ON TABLE public.reviews TO authenticated;

-- ACL public.TABLE satici_banka_hesaplari
GRANT ALL ON TABLE public.satici_banka_hesaplari TO service_role;
GRANT SELECT ON TABLE public.satici_banka_hesaplari TO anon;
GRANT SELECT ON TABLE public.satici_banka_hesaplari TO authenticated;

-- ACL public.TABLE satici_odemeleri
GRANT ALL ON TABLE public.satici_odemeleri TO service_role;

-- ACL public.TABLE siparis_odemeleri
GRANT ALL ON TABLE public.siparis_odemeleri TO service_role;

-- ACL public.TABLE stok_bildirim_talepleri
GRANT ALL ON TABLE public.stok_bildirim_talepleri TO service_role;
GRANT SELECT ON TABLE public.stok_bildirim_talepleri TO anon;
GRANT SELECT,DELETE ON TABLE public.stok_bildirim_talepleri TO authenticated;

-- ACL public.COLUMN stok_bildirim_talepleri.user_id
GRANT INSERT(user_id) ON TABLE public.stok_bildirim_talepleri TO authenticated;

-- ACL public.COLUMN stok_bildirim_talepleri.product_id
GRANT INSERT(product_id) ON TABLE public.stok_bildirim_talepleri TO authenticated;

-- ACL public.TABLE stream_reports
GRANT ALL ON TABLE public.stream_reports TO service_role;

-- ACL public.TABLE sunucu_ayarlari
GRANT ALL ON TABLE public.sunucu_ayarlari TO service_role;

-- ACL public.TABLE teklifler
GRANT ALL ON TABLE public.teklifler TO service_role;
GRANT SELECT ON TABLE public.teklifler TO anon;
GRANT SELECT ON TABLE public.teklifler TO authenticated;

-- ACL public.COLUMN teklifler.product_id
GRANT INSERT(product_id) ON TABLE public.teklifler TO authenticated;

-- ACL public.COLUMN teklifler.buyer_id
GRANT INSERT(buyer_id) ON TABLE public.teklifler TO authenticated;

-- ACL public.COLUMN teklifler.seller_id
GRANT INSERT(seller_id) ON TABLE public.teklifler TO authenticated;

-- ACL public.COLUMN teklifler.teklif_tutari
GRANT INSERT(teklif_tutari) ON TABLE public.teklifler TO authenticated;

-- ACL public.COLUMN teklifler.mesaj
GRANT INSERT(mesaj) ON TABLE public.teklifler TO authenticated;

-- ACL public.COLUMN teklifler.durum
GRANT UPDATE(durum) ON TABLE public.teklifler TO authenticated;

-- ACL public.COLUMN teklifler.updated_at
GRANT UPDATE(updated_at) ON TABLE public.teklifler TO authenticated;

-- ACL public.TABLE user_addresses
GRANT ALL ON TABLE public.user_addresses TO service_role;
GRANT SELECT ON TABLE public.user_addresses TO anon;
GRANT SELECT,DELETE ON TABLE public.user_addresses TO authenticated;

-- ACL public.COLUMN user_addresses.user_id
GRANT INSERT(user_id) ON TABLE public.user_addresses TO authenticated;

-- ACL public.COLUMN user_addresses.title
GRANT INSERT(title),UPDATE(title) ON TABLE public.user_addresses TO authenticated;

-- ACL public.COLUMN user_addresses.address_line_1
GRANT INSERT(address_line_1),UPDATE(address_line_1) ON TABLE public.user_addresses TO authenticated;

-- ACL public.COLUMN user_addresses.city
GRANT INSERT(city),UPDATE(city) ON TABLE public.user_addresses TO authenticated;

-- ACL public.COLUMN user_addresses.country
GRANT INSERT(country),UPDATE(country) ON TABLE public.user_addresses TO authenticated;

-- ACL public.COLUMN user_addresses.postal_code
GRANT INSERT(postal_code),UPDATE(postal_code) ON TABLE public.user_addresses TO authenticated;

-- ACL public.COLUMN user_addresses.is_default
GRANT INSERT(is_default),UPDATE(is_default) ON TABLE public.user_addresses TO authenticated;

-- ACL public.COLUMN user_addresses.il
GRANT INSERT(il),UPDATE(il) ON TABLE public.user_addresses TO authenticated;

-- ACL public.COLUMN user_addresses.ilce
GRANT INSERT(ilce),UPDATE(ilce) ON TABLE public.user_addresses TO authenticated;

-- ACL public.COLUMN user_addresses.mahalle
GRANT INSERT(mahalle),UPDATE(mahalle) ON TABLE public.user_addresses TO authenticated;

-- ACL public.COLUMN user_addresses.cadde
GRANT INSERT(cadde),UPDATE(cadde) ON TABLE public.user_addresses TO authenticated;

-- ACL public.COLUMN user_addresses.sokak
GRANT INSERT(sokak),UPDATE(sokak) ON TABLE public.user_addresses TO authenticated;

-- ACL public.COLUMN user_addresses.bina_no
GRANT INSERT(bina_no),UPDATE(bina_no) ON TABLE public.user_addresses TO authenticated;

-- ACL public.COLUMN user_addresses.daire_no
GRANT INSERT(daire_no),UPDATE(daire_no) ON TABLE public.user_addresses TO authenticated;

-- ACL public.COLUMN user_addresses.ad_soyad
GRANT INSERT(ad_soyad),UPDATE(ad_soyad) ON TABLE public.user_addresses TO authenticated;

-- ACL public.COLUMN user_addresses.telefon
GRANT INSERT(telefon),UPDATE(telefon) ON TABLE public.user_addresses TO authenticated;

-- ACL public.COLUMN user_addresses.enlem
GRANT INSERT(enlem),UPDATE(enlem) ON TABLE public.user_addresses TO authenticated;

-- ACL public.COLUMN user_addresses.boylam
GRANT INSERT(boylam),UPDATE(boylam) ON TABLE public.user_addresses TO authenticated;

-- ACL public.TABLE user_followed_sellers
GRANT ALL ON TABLE public.user_followed_sellers TO service_role;
GRANT SELECT ON TABLE public.user_followed_sellers TO anon;
GRANT SELECT,DELETE ON TABLE public.user_followed_sellers TO authenticated;

-- ACL public.COLUMN user_followed_sellers.user_id
GRANT INSERT(user_id) ON TABLE public.user_followed_sellers TO authenticated;

-- ACL public.COLUMN user_followed_sellers.seller_id
GRANT INSERT(seller_id) ON TABLE public.user_followed_sellers TO authenticated;

-- ACL public.TABLE user_login_logs
GRANT ALL ON TABLE public.user_login_logs TO service_role;
GRANT SELECT ON TABLE public.user_login_logs TO anon;
GRANT SELECT ON TABLE public.user_login_logs TO authenticated;

-- ACL public.COLUMN user_login_logs.user_id
GRANT INSERT(user_id) ON TABLE public.user_login_logs TO authenticated;

-- ACL public.TABLE user_notifications
GRANT ALL ON TABLE public.user_notifications TO service_role;
GRANT SELECT ON TABLE public.user_notifications TO anon;
GRANT SELECT,DELETE ON TABLE public.user_notifications TO authenticated;

-- ACL public.COLUMN user_notifications.is_read
GRANT UPDATE(is_read) ON TABLE public.user_notifications TO authenticated;

-- ACL public.TABLE user_product_favorites
GRANT ALL ON TABLE public.user_product_favorites TO service_role;
GRANT SELECT ON TABLE public.user_product_favorites TO anon;
GRANT SELECT,DELETE ON TABLE public.user_product_favorites TO authenticated;

-- ACL public.COLUMN user_product_favorites.user_id
GRANT INSERT(user_id) ON TABLE public.user_product_favorites TO authenticated;

-- ACL public.COLUMN user_product_favorites.product_id
GRANT INSERT(product_id) ON TABLE public.user_product_favorites TO authenticated;

-- ACL public.TABLE users
GRANT ALL ON TABLE public.users TO service_role;

-- ACL public.COLUMN users.id
GRANT SELECT(id) ON TABLE public.users TO anon;
GRANT SELECT(id) ON TABLE public.users TO authenticated;

-- ACL public.COLUMN users.firebase_uid
GRANT INSERT(firebase_uid) ON TABLE public.users TO authenticated;

-- ACL public.COLUMN users.email
GRANT INSERT(email),UPDATE(email) ON TABLE public.users TO authenticated;

-- ACL public.COLUMN users.full_name
GRANT SELECT(full_name) ON TABLE public.users TO anon;
GRANT SELECT(full_name),INSERT(full_name),UPDATE(full_name) ON TABLE public.users TO authenticated;

-- ACL public.COLUMN users.profile_picture_url
GRANT SELECT(profile_picture_url) ON TABLE public.users TO anon;
GRANT SELECT(profile_picture_url),INSERT(profile_picture_url),UPDATE(profile_picture_url) ON TABLE public.users TO authenticated;

-- ACL public.COLUMN users.store_cover_url
GRANT SELECT(store_cover_url) ON TABLE public.users TO anon;
GRANT SELECT(store_cover_url),INSERT(store_cover_url),UPDATE(store_cover_url) ON TABLE public.users TO authenticated;

-- ACL public.COLUMN users.role
GRANT SELECT(role) ON TABLE public.users TO anon;
GRANT SELECT(role),INSERT(role),UPDATE(role) ON TABLE public.users TO authenticated;

-- ACL public.COLUMN users.phone_number
GRANT INSERT(phone_number),UPDATE(phone_number) ON TABLE public.users TO authenticated;

-- ACL public.COLUMN users.preferences
GRANT INSERT(preferences) ON TABLE public.users TO authenticated;

-- ACL public.COLUMN users.store_name
GRANT SELECT(store_name) ON TABLE public.users TO anon;
GRANT SELECT(store_name),INSERT(store_name),UPDATE(store_name) ON TABLE public.users TO authenticated;

-- ACL public.COLUMN users.store_description
GRANT SELECT(store_description) ON TABLE public.users TO anon;
GRANT SELECT(store_description),INSERT(store_description),UPDATE(store_description) ON TABLE public.users TO authenticated;

-- ACL public.COLUMN users.store_address
GRANT SELECT(store_address) ON TABLE public.users TO anon;
GRANT SELECT(store_address),INSERT(store_address),UPDATE(store_address) ON TABLE public.users TO authenticated;

-- ACL public.COLUMN users.store_is_active
GRANT SELECT(store_is_active) ON TABLE public.users TO anon;
GRANT SELECT(store_is_active),INSERT(store_is_active),UPDATE(store_is_active) ON TABLE public.users TO authenticated;

-- ACL public.COLUMN users.average_rating
GRANT SELECT(average_rating) ON TABLE public.users TO anon;
GRANT SELECT(average_rating) ON TABLE public.users TO authenticated;

-- ACL public.COLUMN users.fcm_token
GRANT INSERT(fcm_token),UPDATE(fcm_token) ON TABLE public.users TO authenticated;

-- ACL public.COLUMN users.last_login_at
GRANT INSERT(last_login_at),UPDATE(last_login_at) ON TABLE public.users TO authenticated;

-- ACL public.COLUMN users.kvkk_onay_tarihi
GRANT INSERT(kvkk_onay_tarihi),UPDATE(kvkk_onay_tarihi) ON TABLE public.users TO authenticated;

-- ACL public.COLUMN users.ticari_ileti_izni
GRANT INSERT(ticari_ileti_izni),UPDATE(ticari_ileti_izni) ON TABLE public.users TO authenticated;

-- ACL public.COLUMN users.beden_bilgileri
GRANT INSERT(beden_bilgileri),UPDATE(beden_bilgileri) ON TABLE public.users TO authenticated;

-- ACL public.COLUMN users.renk_tercihleri
GRANT INSERT(renk_tercihleri),UPDATE(renk_tercihleri) ON TABLE public.users TO authenticated;

-- ACL public.COLUMN users.demo
GRANT SELECT(demo) ON TABLE public.users TO anon;
GRANT SELECT(demo) ON TABLE public.users TO authenticated;

-- ACL public.COLUMN users.created_at
GRANT SELECT(created_at) ON TABLE public.users TO anon;
GRANT SELECT(created_at) ON TABLE public.users TO authenticated;

-- ACL public.COLUMN users.updated_at
GRANT INSERT(updated_at),UPDATE(updated_at) ON TABLE public.users TO authenticated;

-- ACL public.COLUMN users.auction_schedule
GRANT SELECT(auction_schedule) ON TABLE public.users TO anon;
GRANT SELECT(auction_schedule),INSERT(auction_schedule),UPDATE(auction_schedule) ON TABLE public.users TO authenticated;

-- ACL public.TABLE video_kanal_uyeleri
GRANT ALL ON TABLE public.video_kanal_uyeleri TO service_role;

-- ACL public.TABLE yas_dogrulamalari
GRANT ALL ON TABLE public.yas_dogrulamalari TO service_role;
GRANT SELECT ON TABLE public.yas_dogrulamalari TO anon;
GRANT SELECT ON TABLE public.yas_dogrulamalari TO authenticated;

-- ACL public.TABLE yayin_hakki_harcamalari
GRANT ALL ON TABLE public.yayin_hakki_harcamalari TO service_role;
GRANT SELECT ON TABLE public.yayin_hakki_harcamalari TO anon;
GRANT SELECT ON TABLE public.yayin_hakki_harcamalari TO authenticated;

-- ACL public.TABLE yayin_kredi_alimlari
GRANT ALL ON TABLE public.yayin_kredi_alimlari TO service_role;
GRANT SELECT ON TABLE public.yayin_kredi_alimlari TO anon;
GRANT SELECT ON TABLE public.yayin_kredi_alimlari TO authenticated;

-- ACL public.TABLE yayin_kredi_bakiyeleri
GRANT ALL ON TABLE public.yayin_kredi_bakiyeleri TO service_role;
GRANT SELECT ON TABLE public.yayin_kredi_bakiyeleri TO anon;
GRANT SELECT ON TABLE public.yayin_kredi_bakiyeleri TO authenticated;

-- ACL public.TABLE yayin_kredi_paketleri
GRANT ALL ON TABLE public.yayin_kredi_paketleri TO service_role;
GRANT SELECT ON TABLE public.yayin_kredi_paketleri TO anon;
GRANT SELECT ON TABLE public.yayin_kredi_paketleri TO authenticated;
