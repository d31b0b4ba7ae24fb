-- The favourites list draws the same card as the home feed: the falling-price columns, the knife
-- blade length and every column added to products later come with the row, so the card never
-- shows an older price than the product page.
drop function if exists public.get_favorite_products_with_seller(uuid);

-- The caller's favourite products, each product row whole with its seller's name, picture,
-- rating and store text merged in; newest favourite first.
create or replace function public.get_favorite_products_with_seller(p_user_id uuid)
returns setof jsonb
language plpgsql
stable
security invoker
set search_path = ''
as $$
begin
  perform public.require_caller_id(p_user_id, 'get_favorite_products_with_seller');
  return query
  select pg_catalog.to_jsonb(p) || pg_catalog.jsonb_build_object(
           'full_name', coalesce(s.store_name, s.full_name),
           'profile_picture_url', coalesce(s.profile_picture_url, s.profile_image_url),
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

revoke execute on function public.get_favorite_products_with_seller(uuid) from public, anon, authenticated;
grant execute on function public.get_favorite_products_with_seller(uuid) to anon, authenticated;
