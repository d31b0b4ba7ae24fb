-- Demo payments: open, and two saved cards for Zeynep Kaya (the default one and an expired one).
insert into public.sunucu_ayarlari (anahtar, deger)
values ('odemeler_acik', 'true')
on conflict (anahtar) do update set deger = excluded.deger;

insert into public.kayitli_kartlar (id, user_id, son4, aile, sahip, son_kullanma, takma_ad, varsayilan, created_at) values
  ('9c4f5d8b-3e4a-4f5b-8d84-6a5b1b0d0001', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0003', '0008', 'Mastercard', 'ZEYNEP KAYA', '12/30',
   'Maaş kartım', true, '2025-08-02T12:00:00+03:00'),
  ('9c4f5d8b-3e4a-4f5b-8d84-6a5b1b0d0002', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0003', '0001', 'Visa', 'ZEYNEP KAYA', '03/24',
   null, false, '2025-07-25T18:30:00+03:00')
on conflict (id) do nothing;
