-- Demo sales, so the sellers' figures read like a shop's: each piece sold a few hours after it
-- was listed and was delivered. Orders of the demo live here. The buyer is a customer without a
-- demo account, so no demo account's screens (review prompts, order lists) change with them.
insert into public.users (id, firebase_uid, full_name, role, created_at)
values ('c1900000-0000-4000-8000-000000000101', 'seed-deniz-alici', 'Deniz Arslan', 'buyer', '2024-11-20T10:00:00+03:00')
on conflict (id) do nothing;

insert into public.orders (id, buyer_id, seller_id, product_id, status, quantity, unit_price, total_price, created_at)
select o.id, 'c1900000-0000-4000-8000-000000000101', p.seller_id, p.id, 'delivered', 1, p.price, p.price, p.created_at + o.after
from (values
  -- Demir Antika's copper tray, now sold out.
  ('e5a1c9d3-4b2f-4e6a-8c7d-9f0a1b2c0001'::uuid, '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0007'::uuid, interval '5 hours'),
  -- A pair of Ayşe's sunglasses (two more are on sale).
  ('e5a1c9d3-4b2f-4e6a-8c7d-9f0a1b2c0002'::uuid, '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0004'::uuid, interval '2 hours 30 minutes')
) as o(id, product_id, after)
join public.products p on p.id = o.product_id
on conflict (id) do nothing;

insert into public.order_status_history (order_id, status, created_at)
select o.id, 'delivered', o.created_at + interval '1 hour'
from public.orders o
where o.id in ('e5a1c9d3-4b2f-4e6a-8c7d-9f0a1b2c0001', 'e5a1c9d3-4b2f-4e6a-8c7d-9f0a1b2c0002')
  and not exists (select 1 from public.order_status_history h where h.order_id = o.id);
