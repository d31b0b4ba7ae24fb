-- Prize wheel and seller settings for the demo: Ayşe's wheel settings and her notification
-- switches in the store settings document; Emre has used today's right and holds the coupon it
-- won (his wheel shows the wait and the coupon list); Zeynep still has today's right.
update public.users
set wheel_settings = '{"auto_select_wheel": false, "allow_wheel_change": true}'::jsonb,
    store_settings = coalesce(store_settings, '{}'::jsonb) || jsonb_build_object(
      'satici_bildirimleri', '{"new_offer": true, "auction_end": true, "last_minute": true, "offer_war": true, "new_order": true, "payment_received": true, "shipping_request": true, "campaign_announcement": false, "system_updates": true, "tips_and_tricks": false}'::jsonb
    )
where id = '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001';

insert into public.cark_kuponlari (id, user_id, kod, dilim_kod, aciklama, tip, deger, min_sepet, bitis) values
  ('9c4f5d8b-3e4a-4f5b-8d84-6a5b1b0d0001', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0004', 'CARK-DEMO0001', 'tutar25', '25 TL İndirim',
   'tutar', 25, 150, now() + interval '5 days')
on conflict (id) do nothing;

insert into public.cark_cevirmeleri (user_id, kitle, gun, hak_no, dilim_kod, kazandi, kupon_id) values
  ('6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0004', 'alici', public.cark_gunu(), 1, 'tutar25', true, '9c4f5d8b-3e4a-4f5b-8d84-6a5b1b0d0001')
on conflict (user_id, kitle, gun, hak_no) do nothing;
