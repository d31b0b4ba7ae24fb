-- Demo rows of the store's business data: Ayşe's payout account and two payouts, the pending
-- boutique application of the store under review, and Selin, a small store of two listings that
-- has not applied (its own demo account, for the flows that write). Selin's store is kept off the
-- buyers' showcase.
insert into public.users (
  id, firebase_uid, email, full_name, role, phone_number, store_name, store_description, store_address,
  store_is_active, butik_durum, demo, created_at
) values
  ('c1a00000-0000-4000-8000-000000000145', 'demo-selin', 'selin.ozturk@example.com', 'Selin Öztürk', 'seller',
   '+90 535 000 00 45', 'Selin’in Dolabı', 'Az giyilmiş kadın giyim.', 'Alsancak Mah. Kıbrıs Şehitleri Cad. No: 8, Konak / İzmir',
   true, 'yok', true, '2025-09-20T11:00:00+03:00')
on conflict (id) do nothing;

insert into public.products (
  id, seller_id, name, description, price, stock, image_url, image_urls, status, category, durum, slot_type,
  auction_end_time, created_at
) values
  ('7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0145', 'c1a00000-0000-4000-8000-000000000145', 'Keten Ceket',
   'Beyaz, M beden, bir kez giyildi.', 320, 1, null, null, 'active', 'Kadın', 'az_kullanilmis', '7_days',
   now() + interval '5 days', now() - interval '2 days'),
  ('7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0146', 'c1a00000-0000-4000-8000-000000000145', 'Örgü Hırka',
   'Bej, el örgüsü.', 450, 1, null, null, 'active', 'Kadın', 'az_kullanilmis', '7_days',
   now() + interval '6 days', now() - interval '1 day')
on conflict (id) do nothing;

insert into public.satici_banka_hesaplari (user_id, bank_name, iban, account_holder_name)
values ('6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001', 'Garanti BBVA', 'TR330006100519786457841326', 'Ayşe Yılmaz')
on conflict (user_id) do nothing;

insert into public.satici_odemeleri (id, seller_id, tutar, aciklama, odendi_at) values
  ('d7e40000-0000-4000-8000-000000000001', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001', 150, 'Haftalık ödeme',
   now() - interval '14 days'),
  ('d7e40000-0000-4000-8000-000000000002', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001', 120, 'Haftalık ödeme',
   now() - interval '7 days')
on conflict (id) do nothing;

insert into public.butik_basvurulari (id, user_id, tip, belge, tc_kimlik_sifreli, created_at)
select 'b0710000-0000-4000-8000-000000000101', 'c1a00000-0000-4000-8000-000000000101', 'sahis',
  '{"sirket_tipi": "sahis", "ad": "Nur", "soyad": "Çelik", "telefon": "0532 000 01 01", "iban_ad": "Nur",
    "iban_soyad": "Çelik", "iban": "TR330006100519786457841326", "il": "Bursa", "ilce": "Nilüfer", "mahalle": "",
    "adres": "Demo Sk. No: 1", "eposta": "nur@example.com", "kep": "", "vergi_dairesi": "", "mersis_no": ""}'::jsonb,
  extensions.pgp_sym_encrypt('10000000146', s.deger), '2025-10-01T10:05:00+03:00'
from public.sunucu_ayarlari s
where s.anahtar = 'butik_tc_anahtari'
on conflict (id) do nothing;
