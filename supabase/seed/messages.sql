-- Demo conversations: Zeynep and Ayşe share orders (so they may write to each other), and the
-- last word is Ayşe's, still unread; two platform messages for Zeynep, one of them unread.
-- Zeynep and Mehmet share no order, so a message between them is refused.

-- The platform's sender of system messages (`sistem_gonderici_id()`), without a sign-in.
insert into public.users (id, firebase_uid, full_name, role, created_at)
values ('7e7a0000-0000-4000-8000-000000000001', null, 'Tevra', 'buyer', '2025-01-01T00:00:00+03:00')
on conflict (id) do nothing;

insert into public.messages (id, sender_id, receiver_id, content, type, is_read, created_at) values
  ('d3e50000-0000-4000-8000-000000000001', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0003',
   '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001', 'Merhaba, plak siparişim ne zaman kargoya verilir?', 'user', true,
   now() - interval '20 hours'),
  ('d3e50000-0000-4000-8000-000000000002', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001',
   '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0003', 'Merhaba Zeynep Hanım, yarın sabah kargoya veriyorum. İyi günlerde kullanın!', 'user', false,
   now() - interval '2 hours'),
  ('d3e50000-0000-4000-8000-000000000003', '7e7a0000-0000-4000-8000-000000000001',
   '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0003', 'Tevra’ya hoş geldin! Canlı mezatları kaçırmamak için bildirimleri açık tut.', 'system', true,
   now() - interval '5 days'),
  ('d3e50000-0000-4000-8000-000000000004', '7e7a0000-0000-4000-8000-000000000001',
   '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0003', 'Hafta sonu vintage günleri başlıyor: takip ettiğin mağazalarda yeni ürünler var.', 'system', false,
   now() - interval '1 day')
on conflict (id) do nothing;
