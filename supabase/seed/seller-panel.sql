-- Demo rows of the seller panel: a store whose boutique application is under review, and the
-- sales counts of Ayşe's products as her delivered and running orders stand (the sunglasses
-- sold three, one of them twice in one order; the silk scarf one to Zeynep and one to Merve), with one
-- boost of hers that has run out.
insert into public.users (
  id, firebase_uid, full_name, store_name, store_description, role, store_is_active, butik_durum, created_at
) values
  ('c1a00000-0000-4000-8000-000000000101', 'seed-nur-butik', 'Nur Çelik', 'Nur Butik',
   'El yapımı takı ve aksesuar.', 'seller', true, 'beklemede', '2025-10-01T10:00:00+03:00')
on conflict (id) do nothing;

update public.products set sales_count = v.n
from (values
  ('7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0004'::uuid, 3),
  ('7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0006'::uuid, 1),
  ('7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0005'::uuid, 1),
  ('7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0021'::uuid, 2)
) as v(id, n)
where products.id = v.id;

update public.products set boost_biter = now() - interval '2 hours'
where id = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0020';
