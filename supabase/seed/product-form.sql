-- Demo rows of the product form: an ordinary seller (not a demo store) with ten products who has
-- not filed the boutique application, so the form's boutique gate holds for it. Its products are
-- drafts: they count toward the threshold without changing the buyers' home.
insert into public.users (
  id, firebase_uid, full_name, store_name, store_description, role, store_is_active, butik_durum, created_at
) values
  ('c1800000-0000-4000-8000-000000000101', 'seed-kerem-sahaf', 'Kerem Aydın', 'Kerem Sahaf',
   'İkinci el kitaplar, dergiler ve eski plaklar.', 'seller', true, 'yok', '2024-06-01T10:00:00+03:00')
on conflict (id) do nothing;

insert into public.products (id, seller_id, name, description, price, stock, status, category, durum, slot_type, created_at)
select ('c1800000-0000-4000-8000-0000000000' || pg_catalog.lpad(n::text, 2, '0'))::uuid,
       'c1800000-0000-4000-8000-000000000101',
       'Eski Kitap ' || n, 'Sahaftan, temiz baskı.', 100 + n * 10, 1, 'draft',
       'Kitap & Kırtasiye & Hobi', 'az_kullanilmis', '1_day', '2024-06-02T10:00:00+03:00'::timestamptz + n * interval '1 hour'
from pg_catalog.generate_series(1, 10) as n
on conflict (id) do nothing;
