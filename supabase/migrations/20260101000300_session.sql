-- Sign-in and session: the login log, the rate limit of identity actions and the block check.

create table public.user_login_logs (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references public.users (id) on delete cascade,
  created_at timestamptz not null default now()
);

create index user_login_logs_user_id_idx on public.user_login_logs (user_id);

alter table public.user_login_logs enable row level security;
revoke all on table public.user_login_logs from anon, authenticated;
-- The anonymous read an empty list (no policy of theirs); the time is always the server's.
grant select on table public.user_login_logs to anon, authenticated;
grant insert (user_id) on table public.user_login_logs to authenticated;

create policy "user_login_logs: a user reads its own logins"
on public.user_login_logs for select to authenticated
using (user_id = (select public.current_app_user_id()));

create policy "user_login_logs: a user logs only itself"
on public.user_login_logs for insert to authenticated
with check (user_id = (select public.current_app_user_id()));

-- An e-mail address as the rate limit counts it: invisible characters removed, trimmed and
-- lower-cased (also the Turkish capitals, which lower() under the C collation leaves alone).
create or replace function public.eposta_katla(p_eposta text)
returns text
language sql
immutable
set search_path = ''
as $$
  select pg_catalog.lower(
    pg_catalog.translate(
      pg_catalog.btrim(
        pg_catalog.regexp_replace(p_eposta, '[\u200B-\u200D\u2060\uFEFF\u00AD]', '', 'g'),
        E' \t\r\n\u00A0'
      ),
      'ÇĞİÖŞÜ',
      'çğiöşü'
    )
  )
$$;

revoke execute on function public.eposta_katla(text) from public, anon, authenticated;

-- Answers nothing when the identity action may run, and counts it; refuses with P0001 once the
-- caller has used up its window. Counted per caller address together with the folded e-mail
-- (else the signed-in caller), and per caller address alone with a looser cap, so nobody can
-- lock someone else out from elsewhere. An unknown action is a wrong parameter (22023).
create or replace function public.kimlik_islemi_izin(p_islem text, p_eposta text default null)
returns void
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  max_per_identity integer;
  window_length interval;
  address text := coalesce(public.request_caller_address(), 'bilinmiyor');
  email text := nullif(public.eposta_katla(p_eposta), '');
  subject text;
begin
  case p_islem
    when 'giris' then max_per_identity := 5; window_length := interval '10 minutes';
    when 'kayit' then max_per_identity := 3; window_length := interval '1 hour';
    when 'sifre_sifirlama' then max_per_identity := 3; window_length := interval '1 hour';
    when 'dogrulama_epostasi' then max_per_identity := 5; window_length := interval '1 hour';
    when 'yeniden_dogrulama' then max_per_identity := 5; window_length := interval '10 minutes';
    else
      raise exception using errcode = '22023', message = pg_catalog.format('unknown identity action "%s"', coalesce(p_islem, ''));
  end case;

  subject := case
    when email is not null then 'e-posta:' || email
    when (auth.jwt() ->> 'sub') is not null then 'uid:' || (auth.jwt() ->> 'sub')
    else 'anonim'
  end;

  if not public.istek_sayaci_ilerlet(
    'kimlik:' || p_islem,
    array['adres:' || address || '|' || subject, 'adres:' || address],
    array[max_per_identity, max_per_identity * 4],
    window_length
  ) then
    raise exception using errcode = 'P0001', message = 'Çok fazla deneme yaptın. Lütfen birkaç dakika sonra tekrar dene.';
  end if;
end
$$;

revoke execute on function public.kimlik_islemi_izin(text, text) from public, anon, authenticated;
grant execute on function public.kimlik_islemi_izin(text, text) to anon, authenticated;

-- Null when the caller may sign in, else the message to show. Answers only for the caller.
create or replace function public.kullanici_engel_durumu(p_firebase_uid text)
returns text
language plpgsql
stable
security definer
set search_path = ''
as $$
begin
  perform public.require_caller_uid(p_firebase_uid, 'kullanici_engel_durumu');
  if exists (select 1 from public.users u where u.firebase_uid = p_firebase_uid and u.is_blocked) then
    return 'Hesabın askıya alındı. Ayrıntılar için destek ekibimize yaz.';
  end if;
  return null;
end
$$;

revoke execute on function public.kullanici_engel_durumu(text) from public, anon, authenticated;
grant execute on function public.kullanici_engel_durumu(text) to anon, authenticated;
