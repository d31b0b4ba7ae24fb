-- Price offers of the demo buyer Zeynep Kaya, so "Tekliflerim" has something to show: one still
-- waiting for the seller (the copper samovar) and one the seller accepted (the brass lamp).
insert into public.teklifler (id, product_id, buyer_id, seller_id, teklif_tutari, mesaj, durum, created_at, updated_at) values
  ('9d4f5a8b-3e4a-4f5b-8d84-6a5b1b0d0001', '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0002', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0003',
   '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0002', 2500, 'Kargo dahil olursa hemen alırım.', 'beklemede', now() - interval '3 hours', null),
  ('9d4f5a8b-3e4a-4f5b-8d84-6a5b1b0d0002', '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0010', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0003',
   '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0002', 1500, null, 'kabul', now() - interval '2 days', now() - interval '1 day')
on conflict (id) do nothing;
