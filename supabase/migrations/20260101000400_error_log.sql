-- The app's error reports: hata_kaydet(p_kod, p_tur, p_mesaj) stores one row per report with
-- the reporting identity (null when anonymous). Clients never write the table directly and
-- read back only their own reports.

create table public.hata_kayitlari (
  id uuid primary key default gen_random_uuid(),
  kod text,
  tur text,
  mesaj text,
  firebase_uid text,
  created_at timestamptz not null default now()
);

create index hata_kayitlari_firebase_uid_idx on public.hata_kayitlari (firebase_uid);

alter table public.hata_kayitlari enable row level security;
revoke all on table public.hata_kayitlari from anon, authenticated;
grant select on table public.hata_kayitlari to anon, authenticated;

create policy "hata_kayitlari: a user reads its own reports"
on public.hata_kayitlari for select to authenticated
using (firebase_uid = (select auth.jwt() ->> 'sub'));

-- Texts are cut as the app cuts them (80 and 2000 characters), and anonymous reports are
-- limited per caller address, so nobody fills the table from outside.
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
  if uid is null and not public.istek_sayaci_ilerlet(
    'hata_kaydet',
    array['adres:' || coalesce(public.request_caller_address(), 'bilinmiyor')],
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
