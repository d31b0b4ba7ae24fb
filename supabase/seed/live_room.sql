-- A few chat lines in the two running streams, so the room's chat is not empty on first look.
insert into public.live_chat_messages (stream_id, user_id, sender_name, message, created_at) values
  ('5c1e9d2a-7b3f-4a10-9e21-6d4c8b2a0001', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0004', 'Emre Çelik',
   'Semaverin kapağı orijinal mi?', now() - interval '6 minutes'),
  ('5c1e9d2a-7b3f-4a10-9e21-6d4c8b2a0001', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0002', 'Demir Antika',
   'Evet, kapak ve musluk orijinal.', now() - interval '5 minutes'),
  ('5c1e9d2a-7b3f-4a10-9e21-6d4c8b2a0002', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0005', 'Elif Şahin',
   'Plakların kapakları nasıl durumda?', now() - interval '3 minutes');
