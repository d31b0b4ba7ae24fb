-- Checkout demo: Zeynep holds an unused 20 TL coupon for baskets of 100 TL and more, so the cart
-- checkout's discount code can be tried with her account.
insert into public.cark_kuponlari (id, user_id, kod, dilim_kod, aciklama, tip, deger, min_sepet, bitis) values
  ('9c4f5d8b-3e4a-4f5b-8d84-6a5b1b0d0002', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0003', 'TEVRA20', 'tutar20', '20 TL İndirim',
   'tutar', 20, 100, now() + interval '30 days')
on conflict (id) do nothing;
