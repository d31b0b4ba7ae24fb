-- The demo accounts' in-app notifications. Zeynep: her shipped order (unread, opens the order),
-- an older delivered one she has read, and a campaign without a screen to open. Ayşe: two
-- notices of her store and one of her own purchases as a buyer.
insert into public.user_notifications (id, user_id, title, body, is_read, type, target_role, route, route_params, created_at)
values
  ('b0a1c2d3-0000-4000-8000-000000000101', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0003', 'Siparişin kargoya verildi',
   'Yurtiçi Kargo ile yola çıktı. Takip numarası sipariş ayrıntılarında.', false, 'order_status_update', 'buyer',
   '/order-detail', '{"order_id": "e5a1c9d3-4b2f-4e6a-8c7d-9f0a1b2c0105"}', now() - interval '2 hours'),
  ('b0a1c2d3-0000-4000-8000-000000000102', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0003', 'Siparişin teslim edildi',
   'Siparişin teslim edildi. Satıcıyı değerlendirmeyi unutma!', true, 'order_status_update', 'buyer',
   '/order-detail', '{"order_id": "e5a1c9d3-4b2f-4e6a-8c7d-9f0a1b2c0107"}', now() - interval '9 days'),
  ('b0a1c2d3-0000-4000-8000-000000000103', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0003', 'Hafta sonu fırsatları',
   'Vintage aksesuarlarda %20 indirim bu hafta sonu canlı mezatlarda.', false, 'campaign', 'buyer',
   null, null, now() - interval '1 day'),
  ('b0a1c2d3-0000-4000-8000-000000000201', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001', 'Yeni sipariş',
   'Zeynep Kaya bir sipariş verdi; hazırlamayı unutma.', false, 'new_order', 'seller',
   null, '{"order_id": "e5a1c9d3-4b2f-4e6a-8c7d-9f0a1b2c0103"}', now() - interval '1 day'),
  ('b0a1c2d3-0000-4000-8000-000000000202', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001', 'Mağazan güncellendi',
   'Mağaza ayarların kaydedildi.', true, 'system_alert', 'seller',
   null, null, now() - interval '4 days'),
  ('b0a1c2d3-0000-4000-8000-000000000203', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001', 'Hafta sonu fırsatları',
   'Vintage aksesuarlarda %20 indirim bu hafta sonu canlı mezatlarda.', false, 'campaign', 'buyer',
   null, null, now() - interval '1 day')
on conflict (id) do nothing;
