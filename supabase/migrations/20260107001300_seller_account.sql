-- The seller account's figures and the period sales report. Every figure counts sales by the one
-- rule (satis_sayilir_mi) and reads the caller's own rows only; a parameter naming another
-- seller is refused (42501).

-- The account menu's figures. This month is the calendar month of Istanbul; this month's takings
-- and the customers count sales only (no cart lines, unpaid wins or cancelled orders); archived
-- ("deleted") products are not counted.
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

-- The wheel analytics count sales by the same rule as every other seller figure.
create or replace function public.get_seller_wheel_analytics(p_seller_id uuid)
returns jsonb
language plpgsql
stable
security invoker
set search_path = ''
as $$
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

-- A whole percent change from `p_before` to `p_now`; 0 when there was nothing before.
create or replace function public.yuzde_degisim(p_now numeric, p_before numeric)
returns integer
language sql
immutable
set search_path = ''
as $$
  select case when coalesce(p_before, 0) = 0 then 0
              else pg_catalog.round(100.0 * (coalesce(p_now, 0) - p_before) / p_before)::integer end
$$;

revoke execute on function public.yuzde_degisim(numeric, numeric) from public, anon, authenticated;
grant execute on function public.yuzde_degisim(numeric, numeric) to authenticated;

-- The caller's sales report of one period ending now: the sales, their count, the average sale
-- and the distinct buyers, each with its change against the period of equal length before it;
-- per auction duration the sales, their income and the share of its listings that sold; the five
-- products that brought the most. Periods are counted in Istanbul days.
create or replace function public.get_seller_sales_report(p_seller_id uuid, p_time_range text)
returns jsonb
language plpgsql
stable
security invoker
set search_path = ''
as $$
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

revoke execute on function public.get_seller_sales_report(uuid, text) from public, anon, authenticated;
grant execute on function public.get_seller_sales_report(uuid, text) to authenticated;
