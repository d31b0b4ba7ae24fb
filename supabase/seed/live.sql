-- Three running streams for the live screens: two sellers on air and the demo stream (which
-- the discovery grid leaves out). Each has a product in hand, an auction under way and a queue.

create or replace function pg_temp.canli_demo_resim(p_yol text) returns text
language sql stable
as $$
  select coalesce(nullif(current_setting('tevra.public_url', true), ''), 'http://127.0.0.1:54321')
         || '/storage/v1/object/public/' || p_yol
$$;

insert into public.live_streams (
  id, seller_id, title, cover_url, channel_name, status, viewer_count, pinned_product_id,
  mezat_taban, mezat_guncel, mezat_artis, mezat_bitis, mezat_kuyrugu, demo, started_at
) values
  ('5c1e9d2a-7b3f-4a10-9e21-6d4c8b2a0001', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0002',
   'Bakır ve semaver akşamı: açılış 2.000 TL', pg_temp.canli_demo_resim('products/demo/semaver.png'),
   'canli-demir-antika', 'live', 24, '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0002',
   2000, 2000, 100, now() + interval '10 minutes',
   array['7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0002']::uuid[], false, now() - interval '25 minutes'),
  ('5c1e9d2a-7b3f-4a10-9e21-6d4c8b2a0002', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001',
   'Plak ve vintage giyim mezatı', pg_temp.canli_demo_resim('products/demo/plak.png'),
   'canli-ayse-vintage', 'live', 12, '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0001',
   300, 300, 25, now() + interval '10 minutes',
   array['7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0001', '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0003']::uuid[], false,
   now() - interval '10 minutes'),
  ('5c1e9d2a-7b3f-4a10-9e21-6d4c8b2a0003', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001',
   'Tanıtım yayını: canlı mezat nasıl işler?', pg_temp.canli_demo_resim('products/demo/plak.png'),
   'demo', 'live', 0, '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0003',
   800, 800, 50, now() + interval '10 minutes',
   array['7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0003', '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0001']::uuid[], true,
   now() - interval '5 minutes');
