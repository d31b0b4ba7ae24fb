-- A month of the platform's trade for the admin panel's figures: three stores kept off the
-- buyers' showcase, each with its own customers (none of them a demo account, so no other
-- screen's figures change with them), sales on each of the last 30 days and some in the last
-- hours; Okan's store, rated poorly and reported in its streams (its own demo account); a
-- boutique application waiting for a decision; and a few feedback entries.
alter table public.orders disable trigger orders_cart_rules;
alter table public.orders disable trigger orders_status_history;
alter table public.order_status_history disable trigger order_status_history_notify;

insert into public.users (
  id, firebase_uid, email, full_name, role, phone_number, store_name, store_description, store_address,
  store_is_active, average_rating, butik_durum, demo, created_at
) values
  ('ad100000-0000-4000-8000-000000000001', 'demo-okan', 'okan.tuncer@example.com', 'Okan Tuncer', 'seller',
   '+90 535 000 00 61', 'Okan Elektronik', 'İkinci el hoparlör, telefon ve aksesuar.', 'Kızılay / Ankara',
   true, 2.7, 'yok', true, '2025-06-02T10:00:00+03:00'),
  ('ad100000-0000-4000-8000-000000000002', 'seed-hakan-ahsap', 'hakan.yildiz@example.com', 'Hakan Yıldız', 'seller',
   '+90 535 000 00 62', 'Yıldız Ahşap', 'Eski konsollar ve lambalar, elden geçmiş.', 'Osmangazi / Bursa',
   true, 4.7, 'beklemede', true, '2025-03-14T10:00:00+03:00'),
  ('ad100000-0000-4000-8000-000000000003', 'seed-aylin-seramik', 'aylin.ege@example.com', 'Aylin Ege', 'seller',
   '+90 535 000 00 63', 'Ege Çay Evi', 'Çay takımları ve semaverler.', 'Karşıyaka / İzmir',
   true, 4.4, 'yok', true, '2025-04-21T10:00:00+03:00')
on conflict (id) do nothing;

insert into public.users (id, firebase_uid, full_name, role, created_at) values
  ('ad100000-0000-4000-8000-000000000011', 'seed-ilker-alici', 'İlker Doğan', 'buyer', '2025-05-01T10:00:00+03:00'),
  ('ad100000-0000-4000-8000-000000000012', 'seed-pinar-alici', 'Pınar Sezer', 'buyer', '2025-05-09T10:00:00+03:00'),
  ('ad100000-0000-4000-8000-000000000013', 'seed-oya-alici', 'Oya Kurt', 'buyer', '2025-06-11T10:00:00+03:00'),
  ('ad100000-0000-4000-8000-000000000014', 'seed-tolga-alici', 'Tolga Ateş', 'buyer', '2025-07-19T10:00:00+03:00'),
  ('ad100000-0000-4000-8000-000000000015', 'seed-gizem-alici', 'Gizem Akın', 'buyer', '2025-08-23T10:00:00+03:00'),
  ('ad100000-0000-4000-8000-000000000016', 'seed-serkan-alici', 'Serkan Uçar', 'buyer', '2025-09-30T10:00:00+03:00')
on conflict (id) do nothing;

-- The customers' cities are their default addresses' provinces; Serkan has none saved.
insert into public.user_addresses (id, user_id, title, address_line_1, city, country, postal_code, is_default, il, ilce) values
  ('ad100000-0000-4000-8000-000000000511', 'ad100000-0000-4000-8000-000000000011', 'Ev', 'Moda Cd. No: 12', 'İstanbul', 'Türkiye', '34710', true, 'İstanbul', 'Kadıköy'),
  ('ad100000-0000-4000-8000-000000000512', 'ad100000-0000-4000-8000-000000000012', 'Ev', 'Barbaros Blv. No: 40', 'İstanbul', 'Türkiye', '34353', true, 'İstanbul', 'Beşiktaş'),
  ('ad100000-0000-4000-8000-000000000513', 'ad100000-0000-4000-8000-000000000013', 'Ev', 'Tunalı Hilmi Cd. No: 7', 'Ankara', 'Türkiye', '06680', true, 'Ankara', 'Çankaya'),
  ('ad100000-0000-4000-8000-000000000514', 'ad100000-0000-4000-8000-000000000014', 'Ev', 'Kıbrıs Şehitleri Cd. No: 3', 'İzmir', 'Türkiye', '35220', true, 'İzmir', 'Konak'),
  ('ad100000-0000-4000-8000-000000000515', 'ad100000-0000-4000-8000-000000000015', 'İş', 'Fevzi Çakmak Cd. No: 21', 'Bursa', 'Türkiye', '16050', true, 'Bursa', 'Nilüfer'),
  ('ad100000-0000-4000-8000-000000000516', 'ad100000-0000-4000-8000-000000000015', 'Ev', 'Işıklar Cd. No: 5', 'Antalya', 'Türkiye', '07100', false, 'Antalya', 'Muratpaşa')
on conflict (id) do nothing;

insert into public.products (
  id, seller_id, name, description, price, stock, status, category, durum, slot_type, auction_end_time, created_at
) values
  ('ad100000-0000-4000-8000-000000000101', 'ad100000-0000-4000-8000-000000000002', 'Ceviz Konsol',
   'Üç çekmeceli, 1970’ler.', 4200, 1, 'active', 'Ev & Yaşam', 'az_kullanilmis', '7_days', now() + interval '6 days', now() - interval '40 days'),
  ('ad100000-0000-4000-8000-000000000102', 'ad100000-0000-4000-8000-000000000002', 'Pirinç Masa Lambası',
   'Yeşil camlı, çalışır durumda.', 850, 2, 'active', 'Ev & Yaşam', 'az_kullanilmis', '7_days', now() + interval '5 days', now() - interval '35 days'),
  ('ad100000-0000-4000-8000-000000000103', 'ad100000-0000-4000-8000-000000000003', 'Altı Kişilik Çay Takımı',
   'Porselen, altın yaldızlı.', 640, 3, 'active', 'Ev & Yaşam', 'az_kullanilmis', '7_days', now() + interval '4 days', now() - interval '38 days'),
  ('ad100000-0000-4000-8000-000000000104', 'ad100000-0000-4000-8000-000000000003', 'Bakır Semaver Seti',
   'Demliği ve tepsisiyle.', 1900, 1, 'active', 'Ev & Yaşam', 'az_kullanilmis', '7_days', now() + interval '6 days', now() - interval '33 days'),
  ('ad100000-0000-4000-8000-000000000105', 'ad100000-0000-4000-8000-000000000001', 'Bluetooth Hoparlör',
   'Kutusuyla, az kullanılmış.', 700, 2, 'active', 'Elektronik', 'az_kullanilmis', '7_days', now() + interval '3 days', now() - interval '36 days'),
  ('ad100000-0000-4000-8000-000000000106', 'ad100000-0000-4000-8000-000000000001', 'Akıllı Telefon 128 GB',
   'Ekranında çizik var.', 5200, 1, 'active', 'Elektronik', 'cok_kullanilmis', '7_days', now() + interval '5 days', now() - interval '31 days')
on conflict (id) do nothing;

-- 60 orders, two on each of the last 30 days (today's in the last hours), each store's pieces to the
-- six customers in turn: the newest are still being prepared or on their way, a few were
-- cancelled and two wait in a cart.
insert into public.orders (id, buyer_id, seller_id, product_id, status, quantity, unit_price, total_price, created_at, updated_at)
select ('ad100000-0000-4000-8000-0000000' || pg_catalog.lpad(g.n::text, 5, '0'))::uuid,
  (array['ad100000-0000-4000-8000-000000000011', 'ad100000-0000-4000-8000-000000000012',
         'ad100000-0000-4000-8000-000000000013', 'ad100000-0000-4000-8000-000000000014',
         'ad100000-0000-4000-8000-000000000015', 'ad100000-0000-4000-8000-000000000016']::uuid[])[1 + g.n % 6],
  p.seller_id, p.id,
  case when g.n % 11 = 0 then 'cancelled' when g.n % 13 = 0 then 'pending_approval'
       when g.d <= 1 then 'preparing' when g.d <= 4 then 'shipped' else 'delivered' end,
  1, 200 + (g.n * 37 % 10) * 45, 200 + (g.n * 37 % 10) * 45,
  now() - pg_catalog.make_interval(days => g.d, mins => 20 + (g.n % 5) * 55),
  now() - pg_catalog.make_interval(days => g.d, mins => 20 + (g.n % 5) * 55)
from (select n, (n - 1) / 2 as d from pg_catalog.generate_series(1, 60) as n) as g
join public.products p on p.id = (array['ad100000-0000-4000-8000-000000000101', 'ad100000-0000-4000-8000-000000000102',
  'ad100000-0000-4000-8000-000000000103', 'ad100000-0000-4000-8000-000000000104',
  'ad100000-0000-4000-8000-000000000105', 'ad100000-0000-4000-8000-000000000106']::uuid[])[1 + (g.n * 5) % 6]
on conflict (id) do nothing;

insert into public.order_status_history (order_id, status, created_at)
select o.id, o.status, o.created_at
from public.orders o
where o.id between 'ad100000-0000-4000-8000-000000000001' and 'ad100000-0000-4000-8000-000000000060'
  and not exists (select 1 from public.order_status_history h where h.order_id = o.id);

-- Okan's two past streams, watched by the customers and reported five times: three reports of
-- the last day wait for review, two older ones were reviewed.
insert into public.live_streams (id, seller_id, title, seller_name, channel_name, status, demo, started_at, ended_at, created_at)
values
  ('ad100000-0000-4000-8000-000000000201', 'ad100000-0000-4000-8000-000000000001', 'Hoparlör gecesi', 'Okan Elektronik',
   'canli_okan_hoparlor', 'ended', true, now() - interval '3 days 2 hours', now() - interval '3 days 1 hour', now() - interval '3 days 2 hours'),
  ('ad100000-0000-4000-8000-000000000202', 'ad100000-0000-4000-8000-000000000001', 'Telefon fırsatları', 'Okan Elektronik',
   'canli_okan_telefon', 'ended', true, now() - interval '5 hours', now() - interval '4 hours', now() - interval '5 hours')
on conflict (id) do nothing;

insert into public.canli_izleyiciler (stream_id, user_id, baglanti_sayisi, updated_at) values
  ('ad100000-0000-4000-8000-000000000201', 'ad100000-0000-4000-8000-000000000011', 0, now() - interval '3 days 1 hour'),
  ('ad100000-0000-4000-8000-000000000201', 'ad100000-0000-4000-8000-000000000013', 0, now() - interval '3 days 1 hour'),
  ('ad100000-0000-4000-8000-000000000202', 'ad100000-0000-4000-8000-000000000011', 0, now() - interval '4 hours'),
  ('ad100000-0000-4000-8000-000000000202', 'ad100000-0000-4000-8000-000000000014', 0, now() - interval '4 hours'),
  ('ad100000-0000-4000-8000-000000000202', 'ad100000-0000-4000-8000-000000000015', 0, now() - interval '4 hours')
on conflict do nothing;

insert into public.stream_reports (id, stream_id, reporter_id, sebep, created_at, incelendi_at) values
  ('ad100000-0000-4000-8000-000000000601', 'ad100000-0000-4000-8000-000000000201', 'ad100000-0000-4000-8000-000000000011',
   'Ürün anlatılandan farklı', now() - interval '3 days 90 minutes', now() - interval '2 days'),
  ('ad100000-0000-4000-8000-000000000602', 'ad100000-0000-4000-8000-000000000201', 'ad100000-0000-4000-8000-000000000013',
   'Hakaret', now() - interval '3 days 80 minutes', now() - interval '2 days'),
  ('ad100000-0000-4000-8000-000000000603', 'ad100000-0000-4000-8000-000000000202', 'ad100000-0000-4000-8000-000000000011',
   'Sahte ürün', now() - interval '4 hours 40 minutes', null),
  ('ad100000-0000-4000-8000-000000000604', 'ad100000-0000-4000-8000-000000000202', 'ad100000-0000-4000-8000-000000000014',
   'Sahte ürün', now() - interval '4 hours 30 minutes', null),
  ('ad100000-0000-4000-8000-000000000605', 'ad100000-0000-4000-8000-000000000202', 'ad100000-0000-4000-8000-000000000015',
   'Spam', now() - interval '4 hours 10 minutes', null)
on conflict (id) do nothing;

-- Yıldız Ahşap's boutique application, a limited company's, waiting for an admin.
insert into public.butik_basvurulari (id, user_id, tip, belge, tc_kimlik_sifreli, created_at)
select 'ad100000-0000-4000-8000-000000000301', 'ad100000-0000-4000-8000-000000000002', 'anonim_limited',
  '{"sirket_tipi": "anonim_limited", "ad": "Hakan", "soyad": "Yıldız", "telefon": "0535 000 00 62",
    "iban_ad": "Hakan", "iban_soyad": "Yıldız", "iban": "TR330006100519786457841326", "il": "Bursa",
    "ilce": "Osmangazi", "mahalle": "Alacahırka", "adres": "Demo Sk. No: 2", "eposta": "hakan.yildiz@example.com",
    "kep": "", "vergi_dairesi": "Osmangazi", "mersis_no": "", "firma_unvan": "Yıldız Ahşap Mobilya Ltd. Şti.",
    "vergi_no": "9990001112"}'::jsonb,
  extensions.pgp_sym_encrypt('10000000262', s.deger), now() - interval '2 days'
from public.sunucu_ayarlari s
where s.anahtar = 'butik_tc_anahtari'
on conflict (id) do nothing;

insert into public.geri_bildirimler (id, user_id, kategori, mesaj, puan, created_at) values
  ('ad100000-0000-4000-8000-000000000701', 'ad100000-0000-4000-8000-000000000012', 'Öneri',
   'Canlı yayınlarda ürünün ölçüleri ekranda yazsın.', 4, now() - interval '6 hours'),
  ('ad100000-0000-4000-8000-000000000702', 'ad100000-0000-4000-8000-000000000014', 'Şikayet',
   'Bir satıcı yayında ürünü farklı gösterdi.', 2, now() - interval '4 hours'),
  ('ad100000-0000-4000-8000-000000000703', 'ad100000-0000-4000-8000-000000000016', 'Genel',
   'Kargo takibi çok rahat.', null, now() - interval '1 day')
on conflict (id) do nothing;

alter table public.orders enable trigger orders_cart_rules;
alter table public.orders enable trigger orders_status_history;
alter table public.order_status_history enable trigger order_status_history_notify;
