-- In-app notifications of order changes, and the buyer's notification switches.

-- ---------------------------------------------------------------------------------------------
-- One event for a user: its in-app notification row. The messages work defines this function
-- with the push outbox as well; this plain form only stands in where it is not there yet, so
-- an existing definition is never replaced.
do $do$
begin
  if pg_catalog.to_regprocedure('public.bildirim_yaz(uuid, text, text, text, text, text, jsonb)') is null then
    execute $fn$
      create function public.bildirim_yaz(
        p_user_id uuid,
        p_type text,
        p_title text,
        p_body text,
        p_target_role text,
        p_route text,
        p_route_params jsonb
      )
      returns uuid
      language plpgsql
      volatile
      security definer
      set search_path = ''
      as $body$
      declare
        params jsonb := coalesce(p_route_params, '{}'::jsonb);
        new_id uuid;
      begin
        if pg_catalog.jsonb_typeof(params) <> 'object' or exists (
          select 1 from pg_catalog.jsonb_each(params) e where pg_catalog.jsonb_typeof(e.value) <> 'string'
        ) then
          raise exception 'bildirim_yaz: route parameters must be texts';
        end if;
        insert into public.user_notifications (user_id, title, body, type, target_role, route, route_params)
        values (p_user_id, pg_catalog.left(p_title, 200), pg_catalog.left(p_body, 2000), p_type, p_target_role,
                p_route, params)
        returning id into new_id;
        return new_id;
      end
      $body$
    $fn$;
    revoke execute on function public.bildirim_yaz(uuid, text, text, text, text, text, jsonb) from public, anon, authenticated;
  end if;
end
$do$;

-- ---------------------------------------------------------------------------------------------
-- The buyer's three channel switches, merged into `preferences` in one statement: every other
-- key of the column (language, older flags) stays. The client no longer writes the column.
revoke update (preferences) on table public.users from authenticated;

create or replace function public.set_my_notification_preferences(p_communication jsonb)
returns jsonb
language plpgsql
volatile
security definer
set search_path = ''
as $$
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

revoke execute on function public.set_my_notification_preferences(jsonb) from public, anon, authenticated;
grant execute on function public.set_my_notification_preferences(jsonb) to authenticated;

-- ---------------------------------------------------------------------------------------------
-- Order changes notify their parties, whoever changes the status: the history row is written at
-- every change. The buyer hears of preparing, shipped, delivered and cancelled unless the order
-- switch is off; the seller hears of a new order to prepare unless its own switch is off. Only
-- a stored false turns a switch off, as the app shows a missing one as on.
create or replace function public.order_status_history_notify()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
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

revoke execute on function public.order_status_history_notify() from public, anon, authenticated;

create trigger order_status_history_notify after insert on public.order_status_history
for each row execute function public.order_status_history_notify();
