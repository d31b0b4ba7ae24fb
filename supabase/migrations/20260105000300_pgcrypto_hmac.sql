-- HMAC-SHA-256 through pgcrypto instead of the hand-written one. The hosted project keeps the
-- extension in schema extensions (and already has it there); locally it is created here.
create extension if not exists pgcrypto with schema extensions;

-- Kept for callers of its name; pgcrypto's hmac takes the message first, then the key.
create or replace function public.hmac_sha256(p_anahtar bytea, p_ileti bytea)
returns bytea
language sql
immutable
strict
set search_path = ''
as $$
  select extensions.hmac(p_ileti, p_anahtar, 'sha256')
$$;

revoke execute on function public.hmac_sha256(bytea, bytea) from public, anon, authenticated, service_role;

-- Records a verification the server has checked itself (the chip's signed data). Service only.
create or replace function public.yas_dogrulamasi_sunucu_kaydet(p_user_id uuid, p_dogum_tarihi date, p_kimlik_ozeti text)
returns boolean
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  -- Türkiye is at UTC+3 the whole year.
  today date := ((pg_catalog.now() at time zone 'UTC') + interval '3 hours')::date;
  digest_key text;
  stored text;
  holder uuid;
begin
  if not exists (select 1 from public.users u where u.id = p_user_id) then
    raise exception using errcode = 'P0001', message = 'Oturumdaki kullanıcının kaydı bulunamadı';
  end if;
  if p_dogum_tarihi is null or p_dogum_tarihi < date '1900-01-01' or p_dogum_tarihi > today then
    raise exception using errcode = 'P0001', message = 'Kimlikteki doğum tarihi okunamadı. Tekrar dene.';
  end if;
  if p_kimlik_ozeti is null or p_kimlik_ozeti !~ '^[0-9a-f]{64}$' then
    raise exception using errcode = 'P0001', message = 'Kimlik bilgisi eksik okundu. Tekrar dene.';
  end if;
  if not public.yetiskin_mi(p_dogum_tarihi, today) then
    raise exception using errcode = 'P0001', message = '18 yaşını doldurmadığın için yaş doğrulaması yapılamadı.';
  end if;

  select s.deger into digest_key from public.sunucu_ayarlari s where s.anahtar = 'yas_ozet_anahtari';
  if digest_key is null then
    raise exception 'yas_ozet_anahtari is not set';
  end if;
  stored := pg_catalog.encode(
    extensions.hmac(pg_catalog.convert_to(p_kimlik_ozeti, 'UTF8'), pg_catalog.convert_to(digest_key, 'UTF8'), 'sha256'),
    'hex'
  );

  select y.user_id into holder from public.yas_dogrulamalari y where y.kimlik_ozeti = stored;
  if holder is not null and holder <> p_user_id then
    raise exception using errcode = 'P0001', message = 'Bu kimlik başka bir hesabın yaş doğrulamasında kullanılmış.';
  end if;
  insert into public.yas_dogrulamalari (user_id, kimlik_ozeti)
  values (p_user_id, stored)
  on conflict do nothing;
  return true;
end
$$;

revoke execute on function public.yas_dogrulamasi_sunucu_kaydet(uuid, date, text) from public, anon, authenticated;
grant execute on function public.yas_dogrulamasi_sunucu_kaydet(uuid, date, text) to service_role;
