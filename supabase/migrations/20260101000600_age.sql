-- Age verification. One row per verified user, with the identity card's digest keyed again by
-- a server-only key so that one card serves one account. The birth date is never stored.
-- This build has no chip reader, so nothing a client sends can be verified: clients cannot
-- record a verification; only the server can (yas_dogrulamasi_sunucu_kaydet).

create table public.yas_dogrulamalari (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null unique references public.users (id) on delete cascade,
  kimlik_ozeti text not null unique,
  created_at timestamptz not null default now()
);

alter table public.yas_dogrulamalari enable row level security;
revoke all on table public.yas_dogrulamalari from anon, authenticated;
grant select on table public.yas_dogrulamalari to anon, authenticated;

create policy "yas_dogrulamalari: a user reads its own verification"
on public.yas_dogrulamalari for select to authenticated
using (user_id = (select public.current_app_user_id()));

-- Whether the caller's age is verified; false for the anonymous.
create or replace function public.yas_durumum()
returns boolean
language plpgsql
stable
security invoker
set search_path = ''
as $$
declare
  me uuid := public.current_app_user_id();
begin
  if me is null then
    return false;
  end if;
  return exists (select 1 from public.yas_dogrulamalari y where y.user_id = me);
end
$$;

revoke execute on function public.yas_durumum() from public, anon, authenticated;
grant execute on function public.yas_durumum() to anon, authenticated;

-- The app's call after a chip reading. Refused for every client: a birth date and a digest
-- sent by a client prove nothing without the chip's signed data, which this build cannot read.
create or replace function public.yas_dogrulama_kaydet(p_dogum_tarihi date, p_kimlik_ozeti text)
returns boolean
language plpgsql
volatile
security invoker
set search_path = ''
as $$
begin
  raise exception using errcode = 'P0001', message = 'Kimlik okuma bu sürümde henüz açık değil.';
end
$$;

revoke execute on function public.yas_dogrulama_kaydet(date, text) from public, anon, authenticated;
grant execute on function public.yas_dogrulama_kaydet(date, text) to anon, authenticated;

-- True when someone born on p_dogum has turned 18 by p_bugun. A birthday on 29 February
-- counts from 1 March in a common year (the date is compared field by field).
create or replace function public.yetiskin_mi(p_dogum date, p_bugun date)
returns boolean
language sql
immutable
strict
set search_path = ''
as $$
  select (
    pg_catalog.date_part('year', p_dogum)::integer + 18,
    pg_catalog.date_part('month', p_dogum)::integer,
    pg_catalog.date_part('day', p_dogum)::integer
  ) <= (
    pg_catalog.date_part('year', p_bugun)::integer,
    pg_catalog.date_part('month', p_bugun)::integer,
    pg_catalog.date_part('day', p_bugun)::integer
  )
$$;

revoke execute on function public.yetiskin_mi(date, date) from public, anon, authenticated;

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
    public.hmac_sha256(pg_catalog.convert_to(digest_key, 'UTF8'), pg_catalog.convert_to(p_kimlik_ozeti, 'UTF8')),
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
