-- The seller's handling of an incoming order: the seller of a paid order sets its status and its
-- tracking data, which the buyer then reads. Nothing else of the order changes from the seller's
-- side, an order waiting for its payment is not the seller's to move, and no seller write moves an
-- order back into (or out of) the buyer's cart. The status history keeps following the status
-- (orders_status_history): a write that leaves the status as it was adds no row.

grant update (status, tracking_company, tracking_number) on table public.orders to authenticated;

-- Every order of the seller is reachable here, pending ones included, so that the rules below can
-- answer a pending order with their own words rather than with an empty update.
create policy "orders: the seller handles its order"
on public.orders for update to authenticated
using (seller_id = (select public.current_app_user_id()) and (select public.caller_is_active()))
with check (seller_id = (select public.current_app_user_id()) and (select public.caller_is_active()));

-- What a client's write of an order may do. Security invoker, so `current_user` is the client's
-- role; the server's own functions (checkout, auction wins, the account deletion) run as the owner
-- and are not bound by these rules.
create or replace function public.orders_seller_rules()
returns trigger
language plpgsql
security invoker
set search_path = ''
as $$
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

revoke execute on function public.orders_seller_rules() from public, anon, authenticated;

create trigger orders_seller_rules before update on public.orders
for each row execute function public.orders_seller_rules();
