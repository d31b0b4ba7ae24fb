-- Demo data for `npm start` and the browser tests: a few Turkish users, their products,
-- addresses, favourites, a collection and one feedback row. Fixed ids and uids, so the
-- identity emulator's accounts and other demo rows can refer to them. Picture addresses point
-- at the demo pictures in storage under the gateway's public address (tevra.public_url).

create function pg_temp.demo_resim(p_yol text) returns text
language sql stable
as $$
  select coalesce(nullif(current_setting('tevra.public_url', true), ''), 'http://127.0.0.1:54321')
         || '/storage/v1/object/public/' || p_yol
$$;

insert into public.users (
  id, firebase_uid, email, full_name, profile_image_url, store_cover_url, role, phone,
  preferences, store_name, store_description, store_address, average_rating, is_blocked, demo, created_at
) values
  ('6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001', 'demo-ayse', 'ayse.yilmaz@example.com', 'Ayşe Yılmaz',
   pg_temp.demo_resim('profiles/demo/ayse.png'), pg_temp.demo_resim('profiles/demo/ayse-cover.png'), 'seller',
   '+90 532 000 00 01', '{"dil": "tr", "bildirimler": true}', 'Ayşe’nin Vintage Köşesi',
   'Kadıköy’den özenle seçilmiş vintage giysi, plak ve aksesuarlar. Her akşam canlı mezat!',
   'Caferağa Mah. Moda Cad. No: 12, Kadıköy / İstanbul', 4.8, false, true, '2025-03-14T09:30:00+03:00'),
  ('6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0002', 'demo-mehmet', 'mehmet.demir@example.com', 'Mehmet Demir',
   pg_temp.demo_resim('profiles/demo/mehmet.png'), pg_temp.demo_resim('profiles/demo/mehmet-cover.png'), 'seller',
   '+90 533 000 00 02', '{"dil": "tr", "bildirimler": true}', 'Demir Antika',
   'Osmanlı’dan Cumhuriyet’e bakır, semaver ve el işi objeler. Kargo tüm Türkiye’ye.',
   'Kızılay Mah. Atatürk Bulv. No: 45, Çankaya / Ankara', 4.5, false, true, '2025-05-02T14:10:00+03:00'),
  ('6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0003', 'demo-zeynep', 'zeynep.kaya@example.com', 'Zeynep Kaya',
   pg_temp.demo_resim('profiles/demo/zeynep.png'), null, 'buyer',
   '+90 534 000 00 03', '{"dil": "tr", "bildirimler": false}', null, null, null, null, false, true, '2025-07-21T20:45:00+03:00'),
  ('6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0004', 'demo-emre', 'emre.celik@example.com', 'Emre Çelik',
   pg_temp.demo_resim('profiles/demo/emre.png'), null, 'buyer',
   null, '{"dil": "en"}', null, null, null, null, false, true, '2025-09-03T11:05:00+03:00'),
  ('6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0005', 'demo-elif', 'elif.sahin@example.com', 'Elif Şahin',
   pg_temp.demo_resim('profiles/demo/elif.png'), null, 'admin',
   null, '{"dil": "tr"}', null, null, null, null, false, true, '2025-01-10T08:00:00+03:00'),
  -- A suspended account: signing in with it is refused.
  ('6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0006', 'demo-burak', 'burak.aksoy@example.com', 'Burak Aksoy',
   null, null, 'buyer',
   null, '{}', null, null, null, null, true, true, '2025-06-02T14:20:00+03:00');

-- The profile screens read the picture and the phone from these columns.
update public.users set profile_picture_url = profile_image_url, phone_number = phone where demo;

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

insert into public.products (
  id, seller_id, name, description, price, original_price, stock, image_url, image_urls, status,
  category, durum, beden, created_at
) values
  ('7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0001', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001',
   'Zeki Müren 45’lik Plak (1972)', 'Orijinal baskı, kapağı temiz, iğne atlamıyor.', 450, null, 1,
   pg_temp.demo_resim('products/demo/plak.png'), array[pg_temp.demo_resim('products/demo/plak.png')], 'active',
   'Müzik', 'İyi', null, '2025-10-02T19:00:00+03:00'),
  ('7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0002', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0002',
   'El Yapımı Bakır Semaver', 'Kalaylı, 3 litre, Erzurum işçiliği.', 2750, 3200, 1,
   pg_temp.demo_resim('products/demo/semaver.png'), array[pg_temp.demo_resim('products/demo/semaver.png')], 'active',
   'Antika', 'Çok İyi', null, '2025-10-05T11:30:00+03:00'),
  ('7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0003', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001',
   'Vintage Deri Ceket', '90’lar, M beden, astarı yenilendi.', 1200, null, 1,
   null, '{}', 'active',
   'Giyim', null, 'M', '2025-10-07T15:45:00+03:00');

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
