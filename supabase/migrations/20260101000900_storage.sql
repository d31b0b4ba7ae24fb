-- Storage: the app's three picture buckets, publicly readable, each taking only the picture
-- types the upload function recognises and at most 8 MB.
--
-- There are deliberately no policies on storage.objects or storage.buckets for anon or
-- authenticated: clients never write storage directly. Pictures arrive only through the edge
-- function `gorsel-yukle`, which checks the caller, sniffs the type from the bytes, builds the
-- path itself and uploads with the service key. Public objects are served without policies by
-- the storage service's public route, and the app neither lists nor reads private objects, so
-- no select policy is needed either.

insert into storage.buckets (id, name, public, file_size_limit, allowed_mime_types)
values
  ('products', 'products', true, 8388608, array['image/jpeg', 'image/png', 'image/webp', 'image/heic']),
  ('profiles', 'profiles', true, 8388608, array['image/jpeg', 'image/png', 'image/webp', 'image/heic']),
  ('stores', 'stores', true, 8388608, array['image/jpeg', 'image/png', 'image/webp', 'image/heic'])
on conflict (id) do update
  set name = excluded.name,
      public = excluded.public,
      file_size_limit = excluded.file_size_limit,
      allowed_mime_types = excluded.allowed_mime_types;
