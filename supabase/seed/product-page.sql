-- Demo rows of the product page: a store of its own with a discounted listing, one that takes
-- offers, a sold-out one that buyers can ask to be told about, and a knife behind the age check.
-- Its listings end days from now and were listed before the others, so the home's first store
-- rows and sort orders stay those of the demo above; the sold-out one has ended too, so the home
-- does not show it.
-- Pictures are those of the demo products above.
insert into public.users (
  id, firebase_uid, full_name, store_name, store_description, store_address, role, store_is_active,
  average_rating, created_at
) values
  ('c1600000-0000-4000-8000-000000000101', 'seed-nur-atolye', 'Nur Aksoy', 'Nur Gümüş Atölyesi',
   'El yapımı gümüş takılar ve eski ev eşyaları.', 'Kapalıçarşı, Fatih / İstanbul', 'seller', true, 4.7,
   '2021-03-15T10:00:00+03:00')
on conflict (id) do nothing;

insert into public.products (
  id, seller_id, name, description, price, original_price, stock, image_url, image_urls, status,
  category, durum, beden, marka, teklif_kabul, slot_type, auction_end_time, created_at
) values
  ('c1600000-0000-4000-8000-000000000001', 'c1600000-0000-4000-8000-000000000101',
   'Gümüş Kolye Seti', 'Kolye ve küpe, 925 ayar, kutusuyla.', 750, 1000, 3,
   (select image_url from public.products where id = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0002'),
   array(select image_url from public.products where id in ('7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0001', '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0002') and image_url is not null order by id),
   'active', 'Aksesuar', 'yeni_etiketli', null, 'Atölye Nur', false, '7_days', now() + interval '2 days 3 hours', now() - interval '3420 minutes'),
  ('c1600000-0000-4000-8000-000000000002', 'c1600000-0000-4000-8000-000000000101',
   'Antika Duvar Saati', 'Ceviz kasa, kurmalı, çalışır durumda.', 1000, null, 1,
   (select image_url from public.products where id = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0001'), '{}',
   'active', 'Ev & Yaşam', 'az_kullanilmis', null, null, true, '7_days', now() + interval '3 days', now() - interval '3418 minutes'),
  ('c1600000-0000-4000-8000-000000000003', 'c1600000-0000-4000-8000-000000000101',
   'Porselen Çay Takımı', 'Altı kişilik, altın yaldızlı.', 1350, null, 0,
   (select image_url from public.products where id = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0002'), '{}',
   'active', 'Ev & Yaşam', 'yeni', null, null, false, '7_days', now() - interval '2 days', now() - interval '3415 minutes'),
  ('c1600000-0000-4000-8000-000000000004', 'c1600000-0000-4000-8000-000000000101',
   'Av Bıçağı', 'Sabit ağız, deri kın.', 1400, null, 2,
   null, '{}',
   'active', 'Çakı & Outdoor', 'yeni', null, null, true, '7_days', now() + interval '5 days', now() - interval '3412 minutes')
on conflict (id) do nothing;
