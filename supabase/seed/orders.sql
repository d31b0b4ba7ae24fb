-- The demo's orders, all of them here. Written with the order triggers off: prices, fees and the
-- status history are given as they stood, with their own times.
alter table public.orders disable trigger orders_cart_rules;
alter table public.orders disable trigger orders_status_history;
alter table public.order_status_history disable trigger order_status_history_notify;

-- Demo sales, so the sellers' figures read like a shop's: each piece sold a few hours after it
-- was listed and was delivered. The buyer is a customer without a demo account, so no demo
-- account's screens (review prompts, order lists) change with them.
insert into public.users (id, firebase_uid, full_name, role, created_at)
values ('c1900000-0000-4000-8000-000000000101', 'seed-deniz-alici', 'Deniz Arslan', 'buyer', '2024-11-20T10:00:00+03:00')
on conflict (id) do nothing;

insert into public.orders (id, buyer_id, seller_id, product_id, status, quantity, unit_price, total_price, created_at)
select o.id, 'c1900000-0000-4000-8000-000000000101', p.seller_id, p.id, 'delivered', 1, p.price, p.price, p.created_at + o.after
from (values
  -- Demir Antika's copper tray, now sold out.
  ('e5a1c9d3-4b2f-4e6a-8c7d-9f0a1b2c0001'::uuid, '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0007'::uuid, interval '5 hours'),
  -- A pair of Ayşe's sunglasses (three more are on sale).
  ('e5a1c9d3-4b2f-4e6a-8c7d-9f0a1b2c0002'::uuid, '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0004'::uuid, interval '2 hours 30 minutes')
) as o(id, product_id, after)
join public.products p on p.id = o.product_id
on conflict (id) do nothing;

insert into public.order_status_history (order_id, status, created_at)
select o.id, 'delivered', o.created_at + interval '1 hour'
from public.orders o
where o.id in ('e5a1c9d3-4b2f-4e6a-8c7d-9f0a1b2c0001', 'e5a1c9d3-4b2f-4e6a-8c7d-9f0a1b2c0002')
  and not exists (select 1 from public.order_status_history h where h.order_id = o.id);

-- Zeynep's cart at two stores: a pair of Ayşe's sunglasses (three in stock, so the quantity can
-- grow to three), and a novel set she won at another store's auction, whose payment is due days
-- after start-up. Her past orders, all from Ayşe, show every status (so Ayşe's incoming orders
-- do too); the delivered one is reviewed, so no review prompt asks for it.
insert into public.orders (
  id, buyer_id, seller_id, product_id, status, quantity, unit_price, total_price, alici_hizmet_bedeli,
  shipping_address, payment_method, tracking_company, tracking_number, created_at, updated_at
)
select o.id, '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0003', p.seller_id, p.id, o.status, o.quantity, o.unit_price,
  o.unit_price * o.quantity, public.hesapla_alici_hizmet_bedeli(o.unit_price * o.quantity),
  case when o.status = 'pending_approval' then null
       else '{"title": "Ev", "line1": "Bağdat Cad. No: 101 D: 5, Kadıköy", "city": "İstanbul", "country": "Türkiye", "postalCode": "34728"}'::jsonb end,
  case when o.status = 'pending_approval' then null else 'card' end,
  o.tracking_company, o.tracking_number, now() - o.ago, now() - o.ago
from (values
  ('e5a1c9d3-4b2f-4e6a-8c7d-9f0a1b2c0101'::uuid, '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0004'::uuid, 'pending_approval', 1, 380::numeric, null, null, interval '1 hour'),
  ('e5a1c9d3-4b2f-4e6a-8c7d-9f0a1b2c0102'::uuid, '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0011'::uuid, 'pending_approval', 1, 650::numeric, null, null, interval '3 hours'),
  ('e5a1c9d3-4b2f-4e6a-8c7d-9f0a1b2c0103'::uuid, '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0021'::uuid, 'preparing', 1, 340::numeric, null, null, interval '1 day'),
  ('e5a1c9d3-4b2f-4e6a-8c7d-9f0a1b2c0104'::uuid, '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0006'::uuid, 'shipped', 1, 900::numeric, null, null, interval '2 days'),
  ('e5a1c9d3-4b2f-4e6a-8c7d-9f0a1b2c0105'::uuid, '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0005'::uuid, 'shipped', 1, 650::numeric, 'Yurtiçi Kargo', '730112345678', interval '3 days'),
  ('e5a1c9d3-4b2f-4e6a-8c7d-9f0a1b2c0106'::uuid, '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0020'::uuid, 'cancelled', 1, 1650::numeric, null, null, interval '6 days'),
  ('e5a1c9d3-4b2f-4e6a-8c7d-9f0a1b2c0107'::uuid, '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0004'::uuid, 'delivered', 2, 380::numeric, 'Aras Kargo', '4410987654', interval '12 days')
) as o(id, product_id, status, quantity, unit_price, tracking_company, tracking_number, ago)
join public.products p on p.id = o.product_id
on conflict (id) do nothing;

-- The won line's debt; the piece was not counted out of the stock, so nothing comes back when
-- it lapses.
insert into public.mezat_borclari (user_id, product_id, urun_ad, order_id, tutar, son_odeme, stoktan_ayrilan, created_at)
select '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0003', p.id, p.name, 'e5a1c9d3-4b2f-4e6a-8c7d-9f0a1b2c0102', 650,
  now() + interval '3 days', 0, now() - interval '3 hours'
from public.products p
where p.id = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0011'
on conflict (order_id) do nothing;

-- Each order's way so far, step by step from its creation.
insert into public.order_status_history (order_id, status, created_at)
select o.id, h.status, o.created_at + h.after
from public.orders o
join (values
  ('pending_approval', interval '0 minutes', 0),
  ('preparing', interval '20 minutes', 1),
  ('shipped', interval '1 day', 2),
  ('delivered', interval '3 days', 3)
) as h(status, after, step) on true
where o.buyer_id = '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0003'
  and o.id between 'e5a1c9d3-4b2f-4e6a-8c7d-9f0a1b2c0101' and 'e5a1c9d3-4b2f-4e6a-8c7d-9f0a1b2c0107'
  and h.step <= case o.status when 'pending_approval' then 0 when 'preparing' then 1 when 'shipped' then 2
                              when 'delivered' then 3 else 0 end
  and not exists (select 1 from public.order_status_history x where x.order_id = o.id);

insert into public.order_status_history (order_id, status, created_at)
select o.id, 'cancelled', o.created_at + interval '2 hours'
from public.orders o
where o.id = 'e5a1c9d3-4b2f-4e6a-8c7d-9f0a1b2c0106'
  and not exists (select 1 from public.order_status_history x where x.order_id = o.id and x.status = 'cancelled');

-- A year of Ayşe's sales for her account figures and sales reports: a listing that has ended
-- (named like a spreadsheet formula, as a seller may type anything), two archived ones (so her
-- store stays below the boutique threshold) and orders in every
-- status, some of them today, to customers without a demo account, so no demo account's order list
-- or review prompt changes with them.
insert into public.users (id, firebase_uid, full_name, role, created_at) values
  ('c1900000-0000-4000-8000-000000000102', 'seed-can-alici', 'Can Yurt', 'buyer', '2024-09-01T10:00:00+03:00'),
  ('c1900000-0000-4000-8000-000000000103', 'seed-selin-alici', 'Selin Koç', 'buyer', '2024-10-01T10:00:00+03:00')
on conflict (id) do nothing;

insert into public.products (id, seller_id, name, description, price, stock, status, category, durum, slot_type, sales_count, created_at)
values
  ('c1900000-0000-4000-8000-000000000201', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001', 'Dövme Bakır Tepsi',
   'El dövmesi, 40 cm.', 500, 0, 'deleted', 'Ev & Yaşam', 'az_kullanilmis', '1_hour', 4, now() - interval '400 days'),
  ('c1900000-0000-4000-8000-000000000202', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001', 'Bakır Cezve Takımı',
   'İkili takım, 1960’lar.', 1200, 0, 'deleted', 'Ev & Yaşam', 'az_kullanilmis', '1_day', 2, now() - interval '400 days'),
  ('c1900000-0000-4000-8000-000000000203', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001', 'Deri Bel Çantası',
   'Kahverengi, fermuarlı.', 1500, 0, 'expired', 'Aksesuar', 'yeni', '5_min', 2, now() - interval '400 days')
on conflict (id) do nothing;

insert into public.orders (id, buyer_id, seller_id, product_id, status, quantity, unit_price, total_price, created_at, updated_at)
select o.id, o.buyer_id, '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001', o.product_id, o.status, 1, o.price, o.price,
  now() - o.ago, now() - o.ago
from (values
  -- This week: two sales today, one being prepared, one on its way; a cart line and a cancelled one today.
  ('e5a1c9d3-4b2f-4e6a-8c7d-9f0a1b2c0301'::uuid, 'c1900000-0000-4000-8000-000000000102'::uuid, 'c1900000-0000-4000-8000-000000000201'::uuid, 'delivered', 500::numeric, interval '1 hour'),
  ('e5a1c9d3-4b2f-4e6a-8c7d-9f0a1b2c0302', 'c1900000-0000-4000-8000-000000000103', 'c1900000-0000-4000-8000-000000000203', 'preparing', 1500, interval '2 hours'),
  ('e5a1c9d3-4b2f-4e6a-8c7d-9f0a1b2c0303', 'c1900000-0000-4000-8000-000000000101', 'c1900000-0000-4000-8000-000000000202', 'shipped', 1200, interval '2 days'),
  ('e5a1c9d3-4b2f-4e6a-8c7d-9f0a1b2c0304', 'c1900000-0000-4000-8000-000000000102', 'c1900000-0000-4000-8000-000000000203', 'pending_approval', 1500, interval '30 minutes'),
  ('e5a1c9d3-4b2f-4e6a-8c7d-9f0a1b2c0305', 'c1900000-0000-4000-8000-000000000103', 'c1900000-0000-4000-8000-000000000202', 'cancelled', 1200, interval '3 hours'),
  -- Earlier this year.
  ('e5a1c9d3-4b2f-4e6a-8c7d-9f0a1b2c0306', 'c1900000-0000-4000-8000-000000000103', 'c1900000-0000-4000-8000-000000000201', 'delivered', 500, interval '20 days'),
  ('e5a1c9d3-4b2f-4e6a-8c7d-9f0a1b2c0307', 'c1900000-0000-4000-8000-000000000101', 'c1900000-0000-4000-8000-000000000203', 'delivered', 1500, interval '50 days'),
  ('e5a1c9d3-4b2f-4e6a-8c7d-9f0a1b2c0308', 'c1900000-0000-4000-8000-000000000102', 'c1900000-0000-4000-8000-000000000202', 'delivered', 1200, interval '100 days'),
  ('e5a1c9d3-4b2f-4e6a-8c7d-9f0a1b2c0309', 'c1900000-0000-4000-8000-000000000101', 'c1900000-0000-4000-8000-000000000201', 'delivered', 500, interval '200 days'),
  ('e5a1c9d3-4b2f-4e6a-8c7d-9f0a1b2c0310', 'c1900000-0000-4000-8000-000000000103', 'c1900000-0000-4000-8000-000000000201', 'delivered', 500, interval '300 days')
) as o(id, buyer_id, product_id, status, price, ago)
on conflict (id) do nothing;

insert into public.order_status_history (order_id, status, created_at)
select o.id, o.status, o.created_at
from public.orders o
where o.id between 'e5a1c9d3-4b2f-4e6a-8c7d-9f0a1b2c0301' and 'e5a1c9d3-4b2f-4e6a-8c7d-9f0a1b2c0310'
  and not exists (select 1 from public.order_status_history h where h.order_id = o.id);

-- Stores' ratings stand as the demo gives them: the review does not recompute them.
alter table public.reviews disable trigger reviews_seller_rating;
insert into public.reviews (user_id, order_id, rating, comment, created_at)
select '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0003', o.id, 5, 'Gözlükler tertemiz geldi, paketleme çok özenliydi.',
  o.created_at + interval '4 days'
from public.orders o
where o.id = 'e5a1c9d3-4b2f-4e6a-8c7d-9f0a1b2c0107'
  and not exists (select 1 from public.reviews r where r.order_id = o.id);

alter table public.reviews enable trigger reviews_seller_rating;
alter table public.orders enable trigger orders_cart_rules;
alter table public.orders enable trigger orders_status_history;
alter table public.order_status_history enable trigger order_status_history_notify;
