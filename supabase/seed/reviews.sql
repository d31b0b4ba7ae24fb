-- The review buyer: an account of its own whose start-up always offers reviews. Two delivered
-- orders from Demir Antika wait for a rating (the newer first), and an older one from Ayşe is
-- rated on all four criteria. Written with the order triggers off (prices and the history as
-- they stood) and the stores' ratings as the demo gives them.
insert into public.users (id, firebase_uid, email, full_name, role, preferences, created_at)
values ('6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0013', 'demo-merve', 'merve.aksu@example.com', 'Merve Aksu', 'buyer',
  '{"dil": "tr"}', '2025-08-01T10:00:00+03:00')
on conflict (id) do nothing;

alter table public.orders disable trigger orders_cart_rules;
alter table public.orders disable trigger orders_status_history;
alter table public.order_status_history disable trigger order_status_history_notify;
alter table public.reviews disable trigger reviews_seller_rating;

insert into public.orders (
  id, buyer_id, seller_id, product_id, status, quantity, unit_price, total_price, alici_hizmet_bedeli,
  shipping_address, payment_method, tracking_company, tracking_number, created_at, updated_at
)
select o.id, '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0013', p.seller_id, p.id, 'delivered', 1, p.price, p.price,
  public.hesapla_alici_hizmet_bedeli(p.price),
  '{"title": "Ev", "line1": "Kültür Mah. Şehit Nevres Bulv. No: 8, Konak", "city": "İzmir", "country": "Türkiye", "postalCode": "35220"}'::jsonb,
  'card', o.company, o.number, now() - o.ago, now() - o.ago
from (values
  ('e5a1c9d3-4b2f-4e6a-8c7d-9f0a1b2c0201'::uuid, '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0008'::uuid, 'MNG Kargo', '5520114477', interval '8 days'),
  ('e5a1c9d3-4b2f-4e6a-8c7d-9f0a1b2c0202'::uuid, '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0010'::uuid, 'Aras Kargo', '4410223344', interval '15 days'),
  ('e5a1c9d3-4b2f-4e6a-8c7d-9f0a1b2c0203'::uuid, '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0021'::uuid, 'Yurtiçi Kargo', '730155667788', interval '30 days')
) as o(id, product_id, company, number, ago)
join public.products p on p.id = o.product_id
on conflict (id) do nothing;

insert into public.order_status_history (order_id, status, created_at)
select o.id, h.status, o.created_at + h.after
from public.orders o
join (values
  ('pending_approval', interval '0 minutes'),
  ('preparing', interval '2 hours'),
  ('shipped', interval '1 day'),
  ('delivered', interval '3 days')
) as h(status, after) on true
where o.buyer_id = '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0013'
  and not exists (select 1 from public.order_status_history x where x.order_id = o.id);

insert into public.reviews (
  user_id, order_id, rating, shipping_speed_rating, packaging_rating, product_accuracy_rating, communication_rating,
  comment, created_at, updated_at
)
select '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0013', o.id, 5, 5, 4, 5, 5, 'Eşarp fotoğraflardaki gibi, çok hızlı geldi.',
  o.created_at + interval '4 days', o.created_at + interval '4 days'
from public.orders o
where o.id = 'e5a1c9d3-4b2f-4e6a-8c7d-9f0a1b2c0203'
  and not exists (select 1 from public.reviews r where r.order_id = o.id);

alter table public.reviews enable trigger reviews_seller_rating;
alter table public.orders enable trigger orders_cart_rules;
alter table public.orders enable trigger orders_status_history;
alter table public.order_status_history enable trigger order_status_history_notify;
