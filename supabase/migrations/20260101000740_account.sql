-- The account hub: the figures of the account menu, sign-out everywhere, and the account
-- deletion. Every answer is about the caller alone.

-- Order states after which an order no longer runs.
create or replace function public.siparis_bitti_mi(p_status text)
returns boolean
language sql
immutable
set search_path = ''
as $$
  select coalesce(p_status in ('delivered', 'completed', 'teslim_edildi', 'tamamlandi', 'cancelled', 'iptal', 'iptal_edildi', 'iade_edildi'), false)
$$;

revoke execute on function public.siparis_bitti_mi(text) from public, anon, authenticated;
grant execute on function public.siparis_bitti_mi(text) to anon, authenticated;

-- One row of the caller's figures, as buyer and as seller; none without a users row.
create or replace function public.get_user_dashboard_stats(user_id_param uuid)
returns table (
  total_orders_count bigint,
  active_orders_count bigint,
  completed_orders_count bigint,
  favorite_stores_count bigint,
  this_month_sales numeric,
  total_products_count bigint,
  customer_count bigint,
  average_rating numeric
)
language plpgsql
stable
security invoker
set search_path = ''
as $$
declare
  me uuid := public.current_app_user_id();
  month_start timestamptz := pg_catalog.date_trunc('month', pg_catalog.now() at time zone 'UTC') at time zone 'UTC';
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
       where o.seller_id = me and o.created_at >= month_start),
    (select pg_catalog.count(*) from public.products p where p.seller_id = me),
    (select pg_catalog.count(distinct o.buyer_id) from public.orders o where o.seller_id = me),
    (select coalesce(u.average_rating, 0) from public.users u where u.id = me);
end
$$;

revoke execute on function public.get_user_dashboard_stats(uuid) from public, anon, authenticated;
grant execute on function public.get_user_dashboard_stats(uuid) to anon, authenticated;

-- Marks every session of the caller as ended (the sign-out function also revokes the identity
-- provider's refresh tokens).
create or replace function public.tum_cihazlardan_cik()
returns void
language plpgsql
volatile
security definer
set search_path = ''
as $$
begin
  if (auth.jwt() ->> 'sub') is null then
    raise exception using errcode = '42501', message = 'permission denied for function tum_cihazlardan_cik';
  end if;
  update public.users u set oturumlar_kapatildi_at = pg_catalog.now()
  where u.firebase_uid = (auth.jwt() ->> 'sub');
end
$$;

revoke execute on function public.tum_cihazlardan_cik() from public, anon, authenticated;
grant execute on function public.tum_cihazlardan_cik() to anon, authenticated;

-- The caller's running orders, as buyer or as seller.
create or replace function public.suren_siparis_var_mi(p_user_id uuid)
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select exists (
    select 1 from public.orders o
    where (o.buyer_id = p_user_id or o.seller_id = p_user_id) and not public.siparis_bitti_mi(o.status)
  )
$$;

revoke execute on function public.suren_siparis_var_mi(uuid) from public, anon, authenticated;

-- The reason that still blocks the caller's deletion (running orders), or null.
create or replace function public.hesap_silme_engeli(p_firebase_uid text)
returns text
language plpgsql
stable
security definer
set search_path = ''
as $$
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

revoke execute on function public.hesap_silme_engeli(text) from public, anon, authenticated;
grant execute on function public.hesap_silme_engeli(text) to anon, authenticated;

-- Deletes the caller's personal data and no one else's. Orders stay for the trade records; the
-- row they point at is emptied and marked as a deleted user ("Silinmiş kullanıcı").
create or replace function public.hesabimi_sil(p_firebase_uid text)
returns void
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  me uuid;
begin
  perform public.require_caller_uid(p_firebase_uid, 'hesabimi_sil');
  select u.id into me from public.users u where u.firebase_uid = p_firebase_uid for update;
  if me is null then
    return;
  end if;
  if public.suren_siparis_var_mi(me) then
    raise exception using errcode = 'P0001', message = 'Devam eden siparişlerin var. Siparişlerin teslim edilip tamamlandığında hesabını silebilirsin.';
  end if;

  delete from public.user_addresses t where t.user_id = me;
  delete from public.user_product_favorites t where t.user_id = me;
  delete from public.user_followed_sellers t where t.user_id = me;
  delete from public.favori_koleksiyonlar t where t.user_id = me;
  delete from public.user_notifications t where t.user_id = me;
  delete from public.user_login_logs t where t.user_id = me;
  delete from public.yas_dogrulamalari t where t.user_id = me;

  update public.users u set
    firebase_uid = null,
    email = null,
    full_name = 'Silinmiş kullanıcı',
    phone = null,
    phone_number = null,
    profile_image_url = null,
    profile_picture_url = null,
    store_cover_url = null,
    fcm_token = null,
    preferences = '{}'::jsonb,
    beden_bilgileri = null,
    renk_tercihleri = null,
    silindi_at = pg_catalog.now()
  where u.id = me;
end
$$;

revoke execute on function public.hesabimi_sil(text) from public, anon, authenticated;
grant execute on function public.hesabimi_sil(text) to anon, authenticated;
