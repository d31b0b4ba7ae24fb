-- The object rows of the demo pictures shipped under supabase/storage/ (their bytes are read-only).
-- Written by local/backend/tools/make-demo-pictures.ts; run it again rather than editing this file.
insert into storage.objects (bucket_id, name, owner_id, metadata)
values
  ('profiles', 'demo/ayse.png', null, '{"eTag":"\"072c12683427d4a4ba2db9f6227f7a3c\"","size":338,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/mehmet.png', null, '{"eTag":"\"f61d5bb81330674ba00e43c378f5f2a3\"","size":345,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/zeynep.png', null, '{"eTag":"\"524e301460b2936d7ad4390d2e1e2b0d\"","size":344,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/emre.png', null, '{"eTag":"\"fb8b97b0068428864dd6575d878014ce\"","size":344,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/elif.png', null, '{"eTag":"\"70b3dabc564ec367acaa056034b685bb\"","size":344,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/ayse-cover.png', null, '{"eTag":"\"27ef5551fb982b8ef733b9246531020f\"","size":2978,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/mehmet-cover.png', null, '{"eTag":"\"2ad0e1cc4a0a627da004c6a585562ace\"","size":3149,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/plak.png', null, '{"eTag":"\"9738c936bd4d6dc2ff67deda0fb449a8\"","size":577,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/semaver.png', null, '{"eTag":"\"a1a68ded540534c50f03b4ac05ce52a3\"","size":483,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb)
on conflict (bucket_id, name) do nothing;
