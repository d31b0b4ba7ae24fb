-- More of the demo catalogue: every top category of the buyers' lists holds at least three
-- believable listings, from two more stores (natural cosmetics, car and motorbike accessories)
-- and the stores above (the boutique of Moda Butik among them). They were listed days before the others and end days from now, so the
-- home's first rows and sort orders stay those of the demo above. Their pictures are linked in
-- seed/storage.sql with the rest; this file runs after seed/schedule.sql, whose stores it uses.
insert into public.users (
  id, firebase_uid, full_name, store_name, store_description, store_address, role, store_is_active,
  average_rating, created_at
) values
  ('d5200000-0000-4000-8000-000000000101', 'seed-ece-lavanta', 'Ece Tan', 'Lavanta Doğal Kozmetik',
   'El yapımı sabun, tonik ve bakım ürünleri; hepsi küçük üretim.', 'Gümbet, Bodrum / Muğla', 'seller', true, 4.6,
   '2024-11-05T10:00:00+03:00'),
  ('d5200000-0000-4000-8000-000000000102', 'seed-murat-garaj', 'Murat Kılıç', 'Garaj 34 Oto Aksesuar',
   'Kask, direksiyon ve araç içi aksesuarlar; denenmiş, temiz ürünler.', 'Ümraniye / İstanbul', 'seller', true, 4.3,
   '2024-09-18T10:00:00+03:00')
on conflict (id) do nothing;

insert into public.products (
  id, seller_id, name, description, price, original_price, stock, status, category, durum, beden, marka,
  slot_type, auction_end_time, created_at
) values
  ('d5200000-0000-4000-8000-000000000001', '7a2d3b4c-1e5f-4a6b-8c7d-9e0f1a2b0003',
   'Mavi Jake Slim Kot Pantolon', 'Koyu yıkama, 32/32, paçası kısaltılmadı.', 550, 1100, 1, 'active',
   'Giyim', 'az_kullanilmis', '32', 'Mavi', '7_days', now() + interval '4 days', now() - interval '5760 minutes'),
  ('d5200000-0000-4000-8000-000000000002', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0009',
   'Adidas Stan Smith Beyaz Spor Ayakkabı', 'Bir sezon giyildi, tabanı temiz, kutusuyla.', 1450, 2600, 1, 'active',
   'Ayakkabı', 'az_kullanilmis', '39', 'Adidas', '7_days', now() + interval '3 days 6 hours', now() - interval '5750 minutes'),
  ('d5200000-0000-4000-8000-000000000003', '7a2d3b4c-1e5f-4a6b-8c7d-9e0f1a2b0003',
   'Kahverengi Bağcıklı Bot', 'Hakiki süet, içi kürklü, kışlık.', 1900, 3400, 1, 'active',
   'Ayakkabı', 'yeni_etiketli', '41', 'Derimod', '7_days', now() + interval '5 days', now() - interval '5740 minutes'),
  ('d5200000-0000-4000-8000-000000000004', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0008',
   'Samsung Galaxy S21 128 GB', 'Ekranı çiziksiz, pili bir günü rahat çıkarıyor, şarj aletiyle.', 11500, 14000, 1, 'active',
   'Elektronik', 'az_kullanilmis', null, 'Samsung', '7_days', now() + interval '2 days 20 hours', now() - interval '5730 minutes'),
  ('d5200000-0000-4000-8000-000000000005', 'd5200000-0000-4000-8000-000000000101',
   'Zeytinyağlı Sabun Seti', 'Üç kalıp: lavanta, defne ve keçi sütü. 3 × 100 g.', 240, null, 6, 'active',
   'Kozmetik', 'yeni', null, null, '7_days', now() + interval '6 days', now() - interval '5720 minutes'),
  ('d5200000-0000-4000-8000-000000000006', 'd5200000-0000-4000-8000-000000000101',
   'Gül Suyu Tonik 250 ml', 'Isparta gülünden, alkolsüz.', 180, 220, 8, 'active',
   'Kozmetik', 'yeni', null, null, '7_days', now() + interval '5 days 12 hours', now() - interval '5710 minutes'),
  ('d5200000-0000-4000-8000-000000000007', 'd5200000-0000-4000-8000-000000000101',
   'Makyaj Fırçası Seti', 'Dört fırça, yumuşak sentetik kıl, çantasıyla.', 420, null, 3, 'active',
   'Kozmetik', 'yeni_etiketli', null, null, '7_days', now() + interval '4 days 8 hours', now() - interval '5700 minutes'),
  ('d5200000-0000-4000-8000-000000000008', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0010',
   'Katlanır Bebek Arabası', 'Tek elle katlanır, yağmurluğu var, 0-3 yaş.', 2600, 4200, 1, 'active',
   'Anne & Bebek & Çocuk', 'az_kullanilmis', null, null, '7_days', now() + interval '3 days', now() - interval '5690 minutes'),
  ('d5200000-0000-4000-8000-000000000009', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0010',
   'Peluş Ayıcık', '35 cm, yıkanabilir, göz ve burnu nakış.', 360, null, 2, 'active',
   'Anne & Bebek & Çocuk', 'yeni', null, null, '7_days', now() + interval '4 days', now() - interval '5680 minutes'),
  ('d5200000-0000-4000-8000-000000000010', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0009',
   'İki Kişilik Kamp Çadırı', 'Su geçirmez, 2,5 kg, tek kişi kurar.', 1750, 2300, 1, 'active',
   'Spor & Outdoor', 'az_kullanilmis', null, null, '7_days', now() + interval '2 days 12 hours', now() - interval '5670 minutes'),
  ('d5200000-0000-4000-8000-000000000011', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0009',
   'Dambıl Seti 2 × 5 kg', 'Döküm plakalı, vidalı kilit.', 700, null, 2, 'active',
   'Spor & Outdoor', 'az_kullanilmis', null, null, '7_days', now() + interval '5 days 4 hours', now() - interval '5660 minutes'),
  ('d5200000-0000-4000-8000-000000000012', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0011',
   'Köpek Tasması ve Gezdirme Kayışı', 'Orta boy köpekler için, ayarlanabilir, isimlikli.', 390, null, 5, 'active',
   'Pet Shop', 'yeni', null, null, '7_days', now() + interval '6 days', now() - interval '5650 minutes'),
  ('d5200000-0000-4000-8000-000000000013', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0011',
   'Yumuşak Kedi Yatağı', 'Çıkarılabilir minder, 50 cm.', 380, 450, 3, 'active',
   'Pet Shop', 'yeni', null, null, '7_days', now() + interval '3 days 18 hours', now() - interval '5640 minutes'),
  ('d5200000-0000-4000-8000-000000000014', 'd5200000-0000-4000-8000-000000000102',
   'Motosiklet Kaskı M Beden', 'ECE onaylı, vizörü çiziksiz, hiç düşmedi.', 2100, 3000, 1, 'active',
   'Otomobil & Motosiklet', 'az_kullanilmis', 'M', null, '7_days', now() + interval '4 days 2 hours', now() - interval '5630 minutes'),
  ('d5200000-0000-4000-8000-000000000015', 'd5200000-0000-4000-8000-000000000102',
   'Araç İçi Telefon Tutucu', 'Vantuzlu, 360° döner, her telefona uyar.', 160, null, 10, 'active',
   'Otomobil & Motosiklet', 'yeni', null, null, '7_days', now() + interval '6 days', now() - interval '5620 minutes'),
  ('d5200000-0000-4000-8000-000000000016', 'd5200000-0000-4000-8000-000000000102',
   'Ahşap Klasik Araba Direksiyonu', '38 cm, göbeğiyle birlikte, cilası yenilendi.', 2900, null, 1, 'active',
   'Otomobil & Motosiklet', 'az_kullanilmis', null, null, '7_days', now() + interval '5 days 8 hours', now() - interval '5610 minutes')
on conflict (id) do nothing;

-- Brands of the clothing and shoes listed above without one.
update public.products set marka = 'Asics' where id = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0015' and marka is null;
update public.products set marka = 'Derimod' where id = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0003' and marka is null;
