-- Broadcast credits and boosts for the demo: the packages on sale, Ayşe with ready rights
-- (two of 30 minutes, one of an hour) and one free stream boost; Mehmet has no right, so his
-- first start goes through a package purchase.
insert into public.yayin_kredi_paketleri (kod, ad, aciklama, fiyat_kurus, sure_dakika_limit, hak_adedi, aktif, sira) values
  ('yayin_30dk', 'Başlangıç Paketi', '30 dakikalık 1 canlı yayın hakkı', 4990, 30, 1, true, 3),
  ('yayin_1saat', 'Standart Paket', '1 saatlik 1 canlı yayın hakkı', 8990, 60, 1, true, 2),
  ('yayin_2saat', 'Mezat Paketi', '2 saatlik 1 canlı yayın hakkı', 14990, 120, 1, true, 1),
  ('yayin_eski', 'Eski Paket', null, 2990, 15, 1, false, 9)
on conflict (kod) do nothing;

insert into public.boost_paketleri (kod, ad, aciklama, fiyat_kurus, sure_dakika, tur, aktif, sira) values
  ('yayin_boost_30', 'Yayın Boost', 'Canlı sekmesinin en üstünde 30 dakika', 2990, 30, 'yayin', true, 2),
  ('yayin_boost_60', 'Yayın Boost Plus', 'Canlı sekmesinin en üstünde 1 saat', 4990, 60, 'yayin', true, 1),
  ('urun_boost_1g', 'Vitrin Boost', 'Vitrinin başında 1 gün', 1990, 1440, 'urun', true, 2),
  ('urun_boost_3g', 'Vitrin Boost Plus', 'Vitrinin başında 3 gün', 4490, 4320, 'urun', true, 1)
on conflict (kod) do nothing;

insert into public.yayin_kredi_bakiyeleri (user_id, sure_dakika_limit, kalan_adet) values
  ('6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001', 30, 2),
  ('6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001', 60, 1)
on conflict (user_id, sure_dakika_limit) do nothing;

insert into public.boost_haklari (id, user_id, paket_kod, kaynak) values
  ('4b7e2c1d-9a3f-4e5b-8c6d-1f2a3b4c0001', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001', 'yayin_boost_30', 'cark')
on conflict (id) do nothing;
