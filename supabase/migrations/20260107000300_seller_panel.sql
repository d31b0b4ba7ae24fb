-- The seller panel's reads: the home's figures, the popular products and the caller's boutique
-- status. Each reads the caller's own rows only; a parameter naming another seller is refused
-- (42501). The one rule of what counts as a sale lives here, for every seller figure.

-- A sale is an order the seller has taken on: being prepared, on its way or delivered. Cart lines
-- (pending approval) and cancelled orders are not sales.
create or replace function public.satis_sayilir_mi(p_status text)
returns boolean
language sql
immutable
set search_path = ''
as $$
  select coalesce(p_status in ('preparing', 'shipped', 'delivered'), false)
$$;

revoke execute on function public.satis_sayilir_mi(text) from public, anon, authenticated;
grant execute on function public.satis_sayilir_mi(text) to anon, authenticated;

-- The seller home's figures, one object: this calendar month's takings (Istanbul time), the
-- pieces sold so far and the listings still running with stock.
create or replace function public.get_seller_dashboard_stats(p_seller_id uuid)
returns jsonb
language plpgsql
stable
set search_path = ''
as $$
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

revoke execute on function public.get_seller_dashboard_stats(uuid) from public, anon, authenticated;
grant execute on function public.get_seller_dashboard_stats(uuid) to authenticated;

-- The seller's best sellers, most sold first, then the newest; at most p_limit (1 to 50, 10 when
-- not given). Deleted (archived) products are left out.
create or replace function public.get_seller_popular_products(p_seller_id uuid, p_limit integer)
returns setof public.products
language plpgsql
stable
set search_path = ''
as $$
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

revoke execute on function public.get_seller_popular_products(uuid, integer) from public, anon, authenticated;
grant execute on function public.get_seller_popular_products(uuid, integer) to authenticated;

-- The caller's boutique status as the server wrote it, the kind of its application (none is
-- kept yet) and its product count; no row for a caller without a users row.
create or replace function public.butik_durumum()
returns table (durum text, tip text, urun_sayisi integer)
language sql
stable
security definer
set search_path = ''
as $$
  select u.butik_durum,
         null::text,
         (select pg_catalog.count(*)::integer from public.products p
          where p.seller_id = u.id and p.status is distinct from 'deleted')
  from public.users u
  where u.id = public.current_app_user_id()
$$;

revoke execute on function public.butik_durumum() from public, anon, authenticated;
grant execute on function public.butik_durumum() to authenticated;
