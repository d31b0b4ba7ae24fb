-- A free product boost for Ayşe beside her stream boost, so her popular products can be put in
-- the shop window without a card.
insert into public.boost_haklari (id, user_id, paket_kod, kaynak) values
  ('4b7e2c1d-9a3f-4e5b-8c6d-1f2a3b4c0002', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001', 'urun_boost_1g', 'cark')
on conflict (id) do nothing;
