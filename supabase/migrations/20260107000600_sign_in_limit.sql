-- The sign-in limit per caller address counts failed sign-ins only. Mobile networks put many
-- people behind one public address, and counting their correct sign-ins locked out the next
-- person who typed the right password. `kimlik_islemi_izin('giris', ...)` still counts every
-- attempt (per address and folded e-mail, and per address); a correct sign-in then gives its
-- attempt back on the address with `kimlik_girisi_onayla()`. An attempt that is never
-- confirmed (a wrong password, or a client that does not report) keeps counting, so the
-- address cap cannot be dodged by staying silent. The per-e-mail count is left as it was.

create or replace function public.kimlik_girisi_onayla()
returns void
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  window_length constant interval := interval '10 minutes';
  address text := coalesce(public.request_caller_address(), 'bilinmiyor');
  email text := nullif(public.eposta_katla(auth.jwt() ->> 'email'), '');
  per_email text;
  per_address text;
  attempt_at timestamptz;
begin
  if coalesce(auth.jwt() ->> 'role', '') <> 'authenticated' or (auth.jwt() ->> 'sub') is null then
    raise exception using errcode = '42501', message = 'permission denied: sign in first';
  end if;
  -- The counters are open to blocked accounts (they must reach the block message), so this
  -- write path checks the caller itself.
  if not public.caller_is_active() then
    if exists (select 1 from public.users u where u.firebase_uid = (auth.jwt() ->> 'sub') and u.silindi_at is null) then
      raise exception using errcode = 'P0001', message = 'Hesabın askıya alındı. Ayrıntılar için destek ekibimize yaz.';
    end if;
    raise exception using errcode = '42501', message = 'permission denied: the account is not active';
  end if;
  if email is null then
    return;
  end if;

  per_email := 'adres:' || address || '|e-posta:' || email;
  per_address := 'adres:' || address;
  -- The same locks, in the same order, as the counter takes for these keys.
  perform pg_catalog.pg_advisory_xact_lock(pg_catalog.hashtext('kimlik:giris|' || per_email));
  perform pg_catalog.pg_advisory_xact_lock(pg_catalog.hashtext('kimlik:giris|' || per_address));

  delete from public.istek_denemeleri d
  where d.islem = 'kimlik:giris:onay' and d.created_at < pg_catalog.now() - window_length;

  -- Only the caller's own attempts from this address can be given back, each once: a
  -- confirmation carries the time of the attempt it confirms.
  select a.created_at into attempt_at
  from public.istek_denemeleri a
  where a.islem = 'kimlik:giris' and a.anahtar = per_email
    and a.created_at >= pg_catalog.now() - window_length
    and not exists (
      select 1 from public.istek_denemeleri c
      where c.islem = 'kimlik:giris:onay' and c.anahtar = per_email and c.created_at = a.created_at
    )
  order by a.created_at desc
  limit 1;
  if attempt_at is null then
    return;
  end if;

  delete from public.istek_denemeleri d
  where d.id = (
    select a.id from public.istek_denemeleri a
    where a.islem = 'kimlik:giris' and a.anahtar = per_address and a.created_at = attempt_at
    order by a.id
    limit 1
  );
  insert into public.istek_denemeleri (islem, anahtar, created_at)
  values ('kimlik:giris:onay', per_email, attempt_at);
end
$$;

revoke execute on function public.kimlik_girisi_onayla() from public, anon, authenticated;
grant execute on function public.kimlik_girisi_onayla() to authenticated;
