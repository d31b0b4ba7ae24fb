-- Error reports are limited for every caller: anonymous ones per network address as before, and
-- callers with a token subject per subject, with the same numbers (30 in 10 minutes), so a
-- signed-in account cannot fill the table either.
--
-- Also: the upload function stores HEIF pictures that are not HEVC-coded as image/heif, which the
-- picture buckets now accept beside image/heic.

create or replace function public.hata_kaydet(p_kod text, p_tur text, p_mesaj text)
returns void
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  uid text := auth.jwt() ->> 'sub';
begin
  if not public.istek_sayaci_ilerlet(
    'hata_kaydet',
    array[case
      when uid is not null then 'uid:' || uid
      else 'adres:' || coalesce(public.request_caller_address(), 'bilinmiyor')
    end],
    array[30],
    interval '10 minutes'
  ) then
    raise exception using errcode = 'P0001', message = 'Çok fazla deneme yaptın. Lütfen birkaç dakika sonra tekrar dene.';
  end if;
  insert into public.hata_kayitlari (kod, tur, mesaj, firebase_uid)
  values (pg_catalog.left(p_kod, 80), pg_catalog.left(p_tur, 80), pg_catalog.left(p_mesaj, 2000), uid);
end
$$;

revoke execute on function public.hata_kaydet(text, text, text) from public, anon, authenticated;
grant execute on function public.hata_kaydet(text, text, text) to anon, authenticated;

update storage.buckets
set allowed_mime_types = allowed_mime_types || array['image/heif']
where id in ('products', 'profiles', 'stores')
  and allowed_mime_types is not null
  and not ('image/heif' = any (allowed_mime_types));
