-- Demo data for `npm start` and the browser tests: a few Turkish users and stores, their
-- products (running, ending soon, ended, sold out, boosted, falling-price, a knife), addresses,
-- favourites, a collection and one feedback row. The store flagged `demo` is kept off the
-- buyers' showcase. Fixed ids and uids, so the
-- identity emulator's accounts and other demo rows can refer to them. Picture addresses point
-- at the demo pictures in storage under the gateway's public address (tevra.public_url).

create function pg_temp.demo_resim(p_yol text) returns text
language sql stable
as $$
  select coalesce(nullif(current_setting('tevra.public_url', true), ''), 'http://127.0.0.1:54321')
         || '/storage/v1/object/public/' || p_yol
$$;

insert into public.users (
  id, firebase_uid, email, full_name, profile_picture_url, store_cover_url, role, phone_number,
  preferences, store_name, store_description, store_address, average_rating, is_blocked, demo, created_at
) values
  ('6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001', 'demo-ayse', 'ayse.yilmaz@example.com', 'Ayşe Yılmaz',
   pg_temp.demo_resim('profiles/demo/ayse.png'), pg_temp.demo_resim('profiles/demo/ayse-cover.png'), 'seller',
   '+90 532 000 00 01', '{"dil": "tr", "bildirimler": true}', 'Ayşe’nin Vintage Köşesi',
   'Kadıköy’den özenle seçilmiş vintage giysi, plak ve aksesuarlar. Her akşam canlı mezat!',
   'Caferağa Mah. Moda Cad. No: 12, Kadıköy / İstanbul', 4.8, false, false, '2025-03-14T09:30:00+03:00'),
  ('6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0002', 'demo-mehmet', 'mehmet.demir@example.com', 'Mehmet Demir',
   pg_temp.demo_resim('profiles/demo/mehmet.png'), pg_temp.demo_resim('profiles/demo/mehmet-cover.png'), 'seller',
   '+90 533 000 00 02', '{"dil": "tr", "bildirimler": true}', 'Demir Antika',
   'Osmanlı’dan Cumhuriyet’e bakır, semaver ve el işi objeler. Kargo tüm Türkiye’ye.',
   'Kızılay Mah. Atatürk Bulv. No: 45, Çankaya / Ankara', 4.5, false, false, '2025-05-02T14:10:00+03:00'),
  ('6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0003', 'demo-zeynep', 'zeynep.kaya@example.com', 'Zeynep Kaya',
   pg_temp.demo_resim('profiles/demo/zeynep.png'), null, 'buyer',
   '+90 534 000 00 03', '{"dil": "tr", "bildirimler": false}', null, null, null, null, false, false, '2025-07-21T20:45:00+03:00'),
  ('6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0004', 'demo-emre', 'emre.celik@example.com', 'Emre Çelik',
   pg_temp.demo_resim('profiles/demo/emre.png'), null, 'buyer',
   null, '{"dil": "en"}', null, null, null, null, false, false, '2025-09-03T11:05:00+03:00'),
  ('6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0005', 'demo-elif', 'elif.sahin@example.com', 'Elif Şahin',
   pg_temp.demo_resim('profiles/demo/elif.png'), null, 'admin',
   null, '{"dil": "tr"}', null, null, null, null, false, false, '2025-01-10T08:00:00+03:00'),
  -- A suspended account: signing in with it is refused.
  ('6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0006', 'demo-burak', 'burak.aksoy@example.com', 'Burak Aksoy',
   null, null, 'buyer',
   null, '{}', null, null, null, null, true, false, '2025-06-02T14:20:00+03:00'),
  -- Stores without a sign-in of their own; Deniz Spor has no rating yet.
  ('6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0007', 'seed-selin', 'selin.arslan@example.com', 'Selin Arslan',
   null, null, 'seller', null, '{}', 'Selin Kitap Evi', 'İkinci el kitap, plak ve müzik aletleri.',
   'Alsancak, Konak / İzmir', 4.9, false, false, '2025-04-11T10:00:00+03:00'),
  ('6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0008', 'seed-can', 'can.ozturk@example.com', 'Can Öztürk',
   null, null, 'seller', null, '{}', 'Can Elektronik', 'Test edilmiş ikinci el elektronik.',
   'Nilüfer / Bursa', 4.2, false, false, '2025-06-20T12:00:00+03:00'),
  ('6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0009', 'seed-deniz', 'deniz.koc@example.com', 'Deniz Koç',
   null, null, 'seller', null, '{}', 'Deniz Spor', 'Az kullanılmış spor malzemeleri.',
   'Muratpaşa / Antalya', null, false, false, '2025-11-02T09:00:00+03:00'),
  ('6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0010', 'seed-gul', 'gul.aydin@example.com', 'Gül Aydın',
   null, null, 'seller', null, '{}', 'Gül Bebek Dünyası', 'Bebek ve çocuk ürünleri, temiz ve bakımlı.',
   'Tepebaşı / Eskişehir', 4.7, false, false, '2025-08-15T15:00:00+03:00'),
  ('6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0011', 'seed-kerem', 'kerem.yildiz@example.com', 'Kerem Yıldız',
   null, null, 'seller', null, '{}', 'Kerem Pet', 'Evcil dostlar için her şey.',
   'Atakum / Samsun', 4.0, false, false, '2025-09-09T18:00:00+03:00'),
  -- The demo store: shown in the learning centre, never on the buyers' showcase.
  ('6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0012', 'seed-tanitim', 'tanitim@example.com', 'Tevra Tanıtım',
   null, null, 'seller', null, '{}', 'Tevra Tanıtım Mağazası', 'Tanıtım ürünleri.',
   null, 5.0, false, true, '2025-01-01T00:00:00+03:00');

-- Mehmet Demir's age is verified, so the restricted-category paths can be tried.
insert into public.yas_dogrulamalari (user_id, kimlik_ozeti, created_at) values
  ('6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0002',
   encode(sha256(convert_to('demo-mehmet-kimlik', 'UTF8')), 'hex'), '2025-05-03T10:00:00+03:00');

-- One address with a stored map position and two without (their previews find the place
-- through the geocoder).
insert into public.user_addresses (
  id, user_id, title, address_line_1, city, country, postal_code, is_default, il, ilce, mahalle,
  cadde, sokak, bina_no, daire_no, ad_soyad, telefon, enlem, boylam, created_at
) values
  ('0a6f7c1e-5d2b-4f0e-8c3a-1b2c3d4e0001', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0003', 'Ev',
   'Caferağa Mah. Moda Cad. Şair Nefi Sok. No: 12 Daire: 3 (Kırmızı kapı)', 'İstanbul', 'Türkiye', '34710', true,
   'İstanbul', 'Kadıköy', 'Caferağa', 'Moda', 'Şair Nefi', '12', '3', 'Zeynep Kaya', '05340000003',
   40.9869, 29.0259, '2025-08-02T10:15:00+03:00'),
  ('0a6f7c1e-5d2b-4f0e-8c3a-1b2c3d4e0002', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0003', 'İş',
   'Kızılay Mah. Atatürk Cad. No: 45 Daire: 7', 'Ankara', 'Türkiye', null, false,
   'Ankara', 'Çankaya', 'Kızılay', 'Atatürk', '', '45', '7', 'Zeynep Kaya', '05340000003',
   null, null, '2025-10-11T18:40:00+03:00'),
  ('0a6f7c1e-5d2b-4f0e-8c3a-1b2c3d4e0003', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0004', 'Yurt',
   'Alsancak Mah. Kıbrıs Şehitleri Cad. No: 101', 'İzmir', 'Türkiye', '35220', true,
   'İzmir', 'Konak', 'Alsancak', 'Kıbrıs Şehitleri', '', '101', '', 'Emre Çelik', '05350000004',
   null, null, '2025-09-05T09:00:00+03:00');

-- Categories are top names of the taxonomy, conditions the product form's codes. End and listing
-- times are relative to the moment the seed runs, so the home shows running, ending and ended
-- listings, and a sale's time since its listing reads as hours (the last listed an hour ago).
insert into public.products (
  id, seller_id, name, description, price, original_price, stock, image_url, image_urls, status,
  category, durum, beden, slot_type, auction_end_time, created_at
) values
  ('7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0001', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001',
   'Zeki Müren 45’lik Plak (1972)', 'Orijinal baskı, kapağı temiz, iğne atlamıyor.', 450, null, 1,
   pg_temp.demo_resim('products/demo/plak.png'), array[pg_temp.demo_resim('products/demo/plak.png')], 'active',
   'Kitap & Kırtasiye & Hobi', 'az_kullanilmis', null, '1_day', now() + interval '20 hours', now() - interval '1538 minutes'),
  ('7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0002', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0002',
   'El Yapımı Bakır Semaver', 'Kalaylı, 3 litre, Erzurum işçiliği.', 2750, 3200, 1,
   pg_temp.demo_resim('products/demo/semaver.png'), array[pg_temp.demo_resim('products/demo/semaver.png')], 'active',
   'Ev & Yaşam', 'yeni', null, '7_days', now() + interval '3 days', now() - interval '1376 minutes'),
  ('7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0003', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001',
   'Vintage Deri Ceket', '90’lar, M beden, astarı yenilendi.', 1200, null, 1,
   null, '{}', 'active',
   'Giyim', 'az_kullanilmis', 'M', '1_day', now() + interval '6 hours', now() - interval '1246 minutes'),
  -- Ayşe's store holds seven products: more than a store row shows.
  ('7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0004', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001',
   'Retro Güneş Gözlüğü', 'Yuvarlak çerçeve, UV korumalı.', 380, 500, 3,
   null, '{}', 'active', 'Aksesuar', 'yeni_etiketli', null, '1_day', now() + interval '9 hours', now() - interval '960 minutes'),
  ('7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0005', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001',
   'El Örgüsü Yün Hırka', 'Krem rengi, S-M beden.', 650, null, 1,
   null, '{}', 'active', 'Giyim', 'az_kullanilmis', 'S', '7_days', now() + interval '2 days', now() - interval '900 minutes'),
  ('7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0006', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001',
   'Deri Omuz Çantası', 'Taba rengi, iç cepli.', 900, 1400, 1,
   null, '{}', 'active', 'Aksesuar', 'az_kullanilmis', null, '5_min', now() + interval '4 minutes', now() - interval '840 minutes'),
  ('7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0020', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001',
   'Mekanik Kol Saati', 'Kurmalı, 1980’ler, bakımı yeni yapıldı.', 1650, null, 1,
   null, '{}', 'active', 'Aksesuar', 'az_kullanilmis', null, '7_days', now() + interval '6 days', now() - interval '780 minutes'),
  ('7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0021', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001',
   'Desenli İpek Eşarp', 'Lacivert zemin, el yapımı kenar.', 340, null, 1,
   null, '{}', 'active', 'Aksesuar', 'yeni', null, '7_days', now() + interval '6 days 12 hours', now() - interval '720 minutes'),
  -- Demir Antika shows one sold-out and one ended listing among its first cards.
  ('7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0007', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0002',
   'Osmanlı Bakır Tepsi', 'Dövme bakır, 45 cm.', 1900, null, 0,
   null, '{}', 'active', 'Ev & Yaşam', 'az_kullanilmis', null, '1_day', now() + interval '12 hours', now() - interval '780 minutes'),
  ('7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0008', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0002',
   'Bakır Cezve Takımı', 'Üç cezve, kalaylı.', 600, null, 1,
   null, '{}', 'active', 'Ev & Yaşam', 'az_kullanilmis', null, '1_hour', now() - interval '2 hours', now() - interval '720 minutes'),
  ('7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0009', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0002',
   'Katlanır Kamp Çakısı', 'Paslanmaz çelik ağız, ceviz sap, kılıfıyla.', 1150, null, 1,
   null, '{}', 'active', 'Çakı & Outdoor', 'yeni', null, '1_day', now() + interval '15 hours', now() - interval '660 minutes'),
  ('7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0010', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0002',
   'Pirinç Masa Lambası', '1950’ler, yeni kablolu, çalışır durumda.', 1800, null, 1,
   pg_temp.demo_resim('products/demo/semaver.png'), '{}', 'active', 'Ev & Yaşam', 'az_kullanilmis', null, '1_hour',
   now() + interval '50 minutes', now() - interval '600 minutes'),
  ('7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0011', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0007',
   'İlk Baskı Roman Seti', 'Beş cilt, sayfaları sağlam.', 700, null, 1,
   null, '{}', 'active', 'Kitap & Kırtasiye & Hobi', 'az_kullanilmis', null, '1_day', now() + interval '18 hours', now() - interval '540 minutes'),
  ('7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0012', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0007',
   'Akustik Gitar', 'Ladin gövde, yeni teller.', 2400, 3000, 1,
   pg_temp.demo_resim('products/demo/plak.png'), '{}', 'active', 'Kitap & Kırtasiye & Hobi', 'az_kullanilmis', null, '7_days',
   now() + interval '4 days', now() - interval '480 minutes'),
  ('7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0013', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0008',
   'Bluetooth Hoparlör', 'Suya dayanıklı, 12 saat pil.', 850, null, 3,
   null, '{}', 'active', 'Elektronik', 'yeni_etiketli', null, '1_day', now() + interval '7 hours', now() - interval '420 minutes'),
  ('7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0014', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0008',
   'Oyun Konsolu ve İki Kol', 'Kutulu, garantisi devam ediyor.', 9500, 11000, 1,
   null, '{}', 'active', 'Elektronik', 'az_kullanilmis', null, '1_day', now() + interval '22 hours', now() - interval '360 minutes'),
  ('7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0015', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0009',
   'Koşu Ayakkabısı 42 Numara', 'İki kez giyildi.', 1300, 2100, 1,
   null, '{}', 'active', 'Ayakkabı', 'az_kullanilmis', '42', '1_day', now() + interval '10 hours', now() - interval '300 minutes'),
  ('7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0016', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0009',
   'Yoga Matı', '6 mm, kaymaz yüzey.', 250, null, 4,
   null, '{}', 'active', 'Spor & Outdoor', 'yeni', null, '7_days', now() + interval '5 days', now() - interval '240 minutes'),
  ('7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0017', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0010',
   'Ahşap Oyuncak Tren', 'Boyası doğal, 12 parça.', 480, null, 1,
   null, '{}', 'active', 'Anne & Bebek & Çocuk', 'yeni_etiketli', null, '1_day', now() + interval '16 hours', now() - interval '180 minutes'),
  ('7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0018', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0011',
   'Kedi Tırmalama Tahtası', 'Sisal ipli, iki katlı.', 560, null, 2,
   null, '{}', 'active', 'Pet Shop', 'yeni', null, '1_day', now() + interval '13 hours', now() - interval '120 minutes'),
  ('7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0019', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0012',
   'Tanıtım Parfümü', 'Tanıtım ürünü.', 100, null, 10,
   null, '{}', 'active', 'Kozmetik', 'yeni', null, '7_days', now() + interval '6 days', now() - interval '60 minutes');

-- Five boosted listings: the home's strip shows four.
update public.products set boost_biter = now() + interval '3 days' where id = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0004';
update public.products set boost_biter = now() + interval '2 days' where id = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0010';
update public.products set boost_biter = now() + interval '1 day' where id = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0012';
update public.products set boost_biter = now() + interval '12 hours' where id = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0014';
update public.products set boost_biter = now() + interval '6 hours' where id = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0015';
-- A boost that has run out.
update public.products set boost_biter = now() - interval '1 hour' where id = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0016';

-- The lamp sells at a falling price: from 1.800 TL down to 1.200 TL, 50 TL every 10 minutes.
update public.products
set dusen_fiyat = true, baslangic_fiyat = 1800, taban_fiyat = 1200, dusus_adim_tutar = 50,
    dusus_adim_saniye = 600, dusus_baslangic = now() - interval '15 minutes', teklif_kabul = true
where id = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0010';

update public.products set bicak_agiz_cm = 8.5, bicak_acilis = 'Katlanır'
where id = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0009';

update public.products set teklif_kabul = true
where id in ('7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0002', '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0014');

insert into public.user_product_favorites (user_id, product_id, created_at) values
  ('6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0003', '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0001', '2025-10-08T20:00:00+03:00'),
  ('6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0003', '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0002', '2025-10-09T21:15:00+03:00');

insert into public.user_followed_sellers (user_id, seller_id) values
  ('6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0003', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001');

insert into public.favori_koleksiyonlar (id, user_id, ad, created_at) values
  ('8b3e4c7a-2d3f-4e4a-9c73-5f4a0a9c0001', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0003', 'Hediye fikirleri', '2025-10-10T10:00:00+03:00');

insert into public.favori_koleksiyon_urunleri (koleksiyon_id, product_id) values
  ('8b3e4c7a-2d3f-4e4a-9c73-5f4a0a9c0001', '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0001');

insert into public.geri_bildirimler (user_id, kategori, mesaj, puan) values
  ('6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0004', 'Beğeni', 'Canlı mezatlar çok keyifli, elinize sağlık!', 5);

drop function pg_temp.demo_resim(text);
