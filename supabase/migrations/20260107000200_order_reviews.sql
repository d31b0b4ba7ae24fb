-- Reviews written from the app: the buyer of a delivered order rates its seller once, on four
-- criteria, and may edit that review later. The backend owns everything but the stars and the
-- comment: who wrote it, which order, product and seller it is about, the overall rating worked
-- out from the four criteria, the times, and the seller's average rating.

-- ---------------------------------------------------------------------------------------------
-- Rows from before this shape: a review belongs to exactly one order, so rows without an order
-- (never written by the app) go, and of several rows for one order the newest stays.
delete from public.reviews where order_id is null;

delete from public.reviews r
using (
  select x.id, pg_catalog.row_number() over (partition by x.order_id order by x.created_at desc nulls last, x.id desc) as n
  from public.reviews x
) ranked
where ranked.id = r.id and ranked.n > 1;

alter table public.reviews
  add column updated_at timestamptz,
  add column product_id uuid references public.products (id) on delete set null,
  add column seller_id uuid references public.users (id) on delete set null,
  add column shipping_speed_rating integer,
  add column packaging_rating integer,
  add column product_accuracy_rating integer,
  add column communication_rating integer;

update public.reviews r
set created_at = coalesce(r.created_at, pg_catalog.now()),
    updated_at = coalesce(r.created_at, pg_catalog.now()),
    seller_id = o.seller_id,
    product_id = o.product_id
from public.orders o
where o.id = r.order_id;

-- Whole stars: a stored fraction rounds half away from zero into 1..5.
alter table public.reviews
  alter column rating type integer
    using least(5, greatest(1, pg_catalog.round(rating)))::integer;

alter table public.reviews
  alter column created_at set default pg_catalog.now(),
  alter column created_at set not null,
  alter column updated_at set default pg_catalog.now(),
  alter column updated_at set not null,
  alter column order_id set not null,
  add constraint reviews_rating_range check (rating between 1 and 5),
  add constraint reviews_shipping_speed_rating_range check (shipping_speed_rating between 1 and 5),
  add constraint reviews_packaging_rating_range check (packaging_rating between 1 and 5),
  add constraint reviews_product_accuracy_rating_range check (product_accuracy_rating between 1 and 5),
  add constraint reviews_communication_rating_range check (communication_rating between 1 and 5);

drop index public.reviews_order_id_idx;
alter table public.reviews add constraint reviews_order_id_key unique (order_id);
create index reviews_seller_id_idx on public.reviews (seller_id);
create index reviews_product_id_idx on public.reviews (product_id);

-- The app sends these on a new review; the trigger below replaces all but the stars and the
-- comment. Later it changes only the stars and the comment (its updated_at is ignored).
grant insert (order_id, user_id, product_id, seller_id, rating, comment,
  shipping_speed_rating, packaging_rating, product_accuracy_rating, communication_rating)
  on table public.reviews to authenticated;
grant update (comment, rating, shipping_speed_rating, packaging_rating, product_accuracy_rating,
  communication_rating, updated_at)
  on table public.reviews to authenticated;

create policy "reviews: a buyer writes the review of its own order"
on public.reviews for insert to authenticated
with check (user_id = (select public.current_app_user_id()));

create policy "reviews: the author edits its review"
on public.reviews for update to authenticated
using (user_id = (select public.current_app_user_id()))
with check (user_id = (select public.current_app_user_id()));

-- ---------------------------------------------------------------------------------------------
-- The overall rating of the given stars: their mean, halves away from zero, within 1..5; null
-- without any star.
create or replace function public.yorum_genel_puani(p_puanlar integer[])
returns integer
language sql
immutable
set search_path = ''
as $$
  select least(5, greatest(1, pg_catalog.round(x.ortalama)))::integer
  from (select pg_catalog.avg(v)::numeric as ortalama from pg_catalog.unnest(p_puanlar) as v where v >= 1) x
  where x.ortalama is not null
$$;

revoke execute on function public.yorum_genel_puani(integer[]) from public, anon, authenticated;
-- The review trigger runs with the writer's rights.
grant execute on function public.yorum_genel_puani(integer[]) to authenticated;

-- What a review write may do. A client (the anonymous or a signed-in role) reviews only its own
-- delivered order and always with all four criteria; the server's own writes (the seed, the
-- account deletion) keep their given rating when they give no criteria. Security invoker, so a
-- client sees only the orders its row policies show it.
create or replace function public.reviews_rules()
returns trigger
language plpgsql
security invoker
set search_path = ''
as $$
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

revoke execute on function public.reviews_rules() from public, anon, authenticated;

create trigger reviews_rules before insert or update on public.reviews
for each row execute function public.reviews_rules();

-- The seller's average rating: the mean of its reviews' overall ratings to one decimal (none
-- without reviews). Written only when it changes, so an unchanged figure leaves the users row be.
create or replace function public.satici_puanini_tazele(p_seller_id uuid)
returns void
language sql
volatile
security definer
set search_path = ''
as $$
  update public.users u
  set average_rating = x.ortalama
  from (
    select pg_catalog.round(pg_catalog.avg(r.rating)::numeric, 1) as ortalama
    from public.reviews r
    where r.seller_id = p_seller_id and r.rating is not null
  ) x
  where p_seller_id is not null and u.id = p_seller_id and u.average_rating is distinct from x.ortalama
$$;

revoke execute on function public.satici_puanini_tazele(uuid) from public, anon, authenticated;

create or replace function public.reviews_seller_rating()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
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

revoke execute on function public.reviews_seller_rating() from public, anon, authenticated;

-- Every update: the rating changes through the trigger above, which a column list would not see.
create trigger reviews_seller_rating after insert or delete or update on public.reviews
for each row execute function public.reviews_seller_rating();
