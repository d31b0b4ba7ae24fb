-- The admin panel's reads and actions. Every function here answers only an admin (`is_admin()`):
-- anyone else, the anonymous included, is refused with 42501 before anything is read. They run
-- with definer rights, since an admin reads across every user's rows. A sale is an order that
-- `satis_sayilir_mi` counts; revenue is the sum of its `total_price`; days and months are
-- Turkey's (UTC+3 all year, as the wheel's day).

-- Reports are reviewed by the operators; the time is the server's.
alter table public.stream_reports add column incelendi_at timestamptz;

create index stream_reports_bekleyen_idx on public.stream_reports (created_at) where incelendi_at is null;

-- Who decided a boutique application (`durum` holds the decision, `karar_at` its time).
alter table public.butik_basvurulari
  add column karar_veren_id uuid references public.users (id) on delete set null;

create index butik_basvurulari_karar_veren_idx on public.butik_basvurulari (karar_veren_id);

-- The refusal of every admin function for a caller who is not an admin.
create or replace function public.yonetici_sart(p_function text)
returns void
language plpgsql
stable
security definer
set search_path = ''
as $$
begin
  if not coalesce(public.is_admin(), false) then
    raise exception using errcode = '42501', message = 'permission denied for function ' || p_function;
  end if;
end
$$;

revoke execute on function public.yonetici_sart(text) from public, anon, authenticated;

-- An instant's calendar day in Turkey.
create or replace function public.turkiye_gunu(p_at timestamptz)
returns date
language sql
immutable
set search_path = ''
as $$
  select ((p_at at time zone 'UTC') + interval '3 hours')::date
$$;

revoke execute on function public.turkiye_gunu(timestamptz) from public, anon, authenticated;

-- A store's name as the panel shows it: the store's, else the person's.
create or replace function public.satici_gorunen_adi(p_store_name text, p_full_name text)
returns text
language sql
immutable
set search_path = ''
as $$
  select coalesce(nullif(pg_catalog.btrim(p_store_name), ''), nullif(pg_catalog.btrim(p_full_name), ''))
$$;

revoke execute on function public.satici_gorunen_adi(text, text) from public, anon, authenticated;

-- The platform's figures, one object.
create or replace function public.admin_ozet()
returns jsonb
language plpgsql
stable
security definer
set search_path = ''
as $$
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

revoke execute on function public.admin_ozet() from public, anon, authenticated;
grant execute on function public.admin_ozet() to authenticated;

-- The last 30 days' revenue, one row per day, oldest first, the last row today.
create or replace function public.admin_gunluk_kazanc()
returns table (gun date, ciro numeric, siparis integer)
language plpgsql
stable
security definer
set search_path = ''
as $$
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

revoke execute on function public.admin_gunluk_kazanc() from public, anon, authenticated;
grant execute on function public.admin_gunluk_kazanc() to authenticated;

-- The last 24 hours' revenue, one row per clock hour (the current one last), oldest first.
create or replace function public.admin_saatlik_kazanc()
returns table (saat timestamptz, ciro numeric, siparis integer)
language plpgsql
stable
security definer
set search_path = ''
as $$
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

revoke execute on function public.admin_saatlik_kazanc() from public, anon, authenticated;
grant execute on function public.admin_saatlik_kazanc() to authenticated;

-- The sellers with sales, by revenue (then orders), with their rating and stream views.
create or replace function public.admin_satici_siralama()
returns table (
  seller_id uuid, satici_adi text, siparis integer, ortalama_puan numeric, izlenme integer, ciro numeric,
  dondurulmus boolean
)
language plpgsql
stable
security definer
set search_path = ''
as $$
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

revoke execute on function public.admin_satici_siralama() from public, anon, authenticated;
grant execute on function public.admin_satici_siralama() to authenticated;

-- Sellers rated under 3.5, reported in a stream or frozen: frozen first, then by reports.
create or replace function public.admin_kotu_saticilar()
returns table (seller_id uuid, satici_adi text, ortalama_puan numeric, ihlal_sayisi integer, dondurulmus boolean)
language plpgsql
stable
security definer
set search_path = ''
as $$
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

revoke execute on function public.admin_kotu_saticilar() from public, anon, authenticated;
grant execute on function public.admin_kotu_saticilar() to authenticated;

-- Stream reports of the last 24 hours, one row per clock hour, oldest first.
create or replace function public.admin_saatlik_sikayet()
returns table (saat timestamptz, sikayet integer)
language plpgsql
stable
security definer
set search_path = ''
as $$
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

revoke execute on function public.admin_saatlik_sikayet() from public, anon, authenticated;
grant execute on function public.admin_saatlik_sikayet() to authenticated;

-- A buyer's city: the province of the buyer's default address (the newest, if several).
create or replace function public.alici_ili(p_user_id uuid)
returns text
language sql
stable
set search_path = ''
as $$
  select nullif(pg_catalog.btrim(a.il), '')
  from public.user_addresses a
  where a.user_id = p_user_id and a.is_default
  order by a.created_at desc nulls last, a.id
  limit 1
$$;

revoke execute on function public.alici_ili(uuid) from public, anon, authenticated;

-- The buying customers by city: customers and their purchases; no city when it is unknown.
create or replace function public.admin_il_portfoyu()
returns table (sehir text, musteri integer, ciro numeric)
language plpgsql
stable
security definer
set search_path = ''
as $$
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

revoke execute on function public.admin_il_portfoyu() from public, anon, authenticated;
grant execute on function public.admin_il_portfoyu() to authenticated;

-- Pending boutique applications, oldest first. The TC number and the IBAN never leave the
-- table: `basvuru` carries only the company title (as `firma`) and where the business is.
create or replace function public.admin_bekleyen_butikler()
returns table (user_id uuid, ad text, tip text, email text, urun_sayisi integer, basvuru jsonb)
language plpgsql
stable
security definer
set search_path = ''
as $$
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

revoke execute on function public.admin_bekleyen_butikler() from public, anon, authenticated;
grant execute on function public.admin_bekleyen_butikler() to authenticated;

-- The users' feedback, newest first.
create or replace function public.admin_geri_bildirimler()
returns table (kategori text, puan smallint, mesaj text, kullanici text, created_at timestamptz)
language plpgsql
stable
security definer
set search_path = ''
as $$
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

revoke execute on function public.admin_geri_bildirimler() from public, anon, authenticated;
grant execute on function public.admin_geri_bildirimler() to authenticated;

-- The 50 newest members (the system sender and deleted accounts are no members); `rol` is
-- "seller" for every account that sells.
create or replace function public.admin_son_uyeler()
returns table (id uuid, ad text, email text, kayit timestamptz, son_giris timestamptz, rol text)
language plpgsql
stable
security definer
set search_path = ''
as $$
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

revoke execute on function public.admin_son_uyeler() from public, anon, authenticated;
grant execute on function public.admin_son_uyeler() to authenticated;

-- One seller's figures: revenue (and of delivered orders only), orders, customers, listings,
-- stream views, streams, boosts, reports and the customers' cities.
create or replace function public.admin_satici_detay(p_seller_id text)
returns jsonb
language plpgsql
stable
security definer
set search_path = ''
as $$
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

revoke execute on function public.admin_satici_detay(text) from public, anon, authenticated;
grant execute on function public.admin_satici_detay(text) to authenticated;

-- Decides a user's pending boutique application: approved, or refused. Records the decision,
-- the deciding admin and the time, and sets the store's boutique status.
create or replace function public.admin_butik_onayla(p_user_id text, p_onayla boolean)
returns boolean
language plpgsql
volatile
security definer
set search_path = ''
as $$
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

revoke execute on function public.admin_butik_onayla(text, boolean) from public, anon, authenticated;
grant execute on function public.admin_butik_onayla(text, boolean) to authenticated;

-- Freezes an account or lifts its freeze. A freeze marks the end of the account's sessions
-- (the edge function `admin-kullanici-dondur` also revokes them at the identity provider) and
-- takes its running streams off air. Never the caller's own account, nor another admin's.
create or replace function public.admin_kullanici_dondur(p_user_id text, p_dondur boolean)
returns boolean
language plpgsql
volatile
security definer
set search_path = ''
as $$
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

revoke execute on function public.admin_kullanici_dondur(text, boolean) from public, anon, authenticated;
grant execute on function public.admin_kullanici_dondur(text, boolean) to authenticated;

-- As before, and an admin who leaves is no longer named on the boutique decisions it made
-- (the decisions stay with the applications).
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
