-- A blocked or deleted account writes nothing, whichever way it writes: a table through the
-- REST surface, an RPC (security definer functions included, since the guard reads the caller's
-- token, not the role the function runs as), or storage.
--
-- The guard is one trigger function on every table of public. Exempt on purpose:
--   * error reports (hata_kayitlari) and the request counters their limit keeps
--     (istek_denemeleri): a suspended user's crash is still worth hearing about;
--   * the sign-out's clearing of the caller's own push token on its users row;
--   * a function that sets `tevra.caller_guard_off` for its transaction (the account deletion).
--     Clients cannot set a setting: the REST surface only runs functions of public.

-- Whether the caller is a signed-in user with a users row that is neither blocked nor deleted.
create or replace function public.caller_is_active()
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select coalesce((
    select not u.is_blocked and u.silindi_at is null
    from public.users u
    where u.firebase_uid = (auth.jwt() ->> 'sub') and (auth.jwt() ->> 'sub') is not null
  ), false)
$$;

revoke execute on function public.caller_is_active() from public, anon, authenticated;
grant execute on function public.caller_is_active() to anon, authenticated;

create or replace function public.refuse_inactive_caller()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  -- Only end users' requests are checked: the service key, scheduled jobs and the database
  -- owner carry no `authenticated` claim.
  if coalesce(auth.jwt() ->> 'role', '') <> 'authenticated'
     or coalesce(pg_catalog.current_setting('tevra.caller_guard_off', true), '') = 'on'
     or public.caller_is_active() then
    return case when tg_level = 'ROW' then coalesce(new, old) else null end;
  end if;

  if tg_table_schema = 'public' and tg_table_name = 'users' then
    -- A first sign-in creates the caller's own row.
    if tg_op = 'INSERT' and not exists (
      select 1 from public.users u where u.firebase_uid = (auth.jwt() ->> 'sub')
    ) then
      return case when tg_level = 'ROW' then new else null end;
    end if;
    -- Signing out clears the device's push token and nothing else.
    if tg_level = 'ROW' and tg_op = 'UPDATE' and new.fcm_token is null
       and (pg_catalog.to_jsonb(new) - 'fcm_token' - 'updated_at') = (pg_catalog.to_jsonb(old) - 'fcm_token' - 'updated_at') then
      return new;
    end if;
  end if;

  if exists (
    select 1 from public.users u
    where u.firebase_uid = (auth.jwt() ->> 'sub') and u.is_blocked and u.silindi_at is null
  ) then
    raise exception using errcode = 'P0001', message = 'Hesabın askıya alındı. Ayrıntılar için destek ekibimize yaz.';
  end if;
  raise exception using errcode = '42501', message = 'permission denied: the account is not active';
end
$$;

revoke execute on function public.refuse_inactive_caller() from public, anon, authenticated;

-- users is checked row by row (the sign-out exemption compares the old and new row); every other
-- table once per statement.
create trigger refuse_inactive_caller
before insert or update or delete on public.users
for each row execute function public.refuse_inactive_caller();

do $$
declare
  t record;
begin
  for t in
    select c.relname
    from pg_catalog.pg_class c
    join pg_catalog.pg_namespace n on n.oid = c.relnamespace
    where n.nspname = 'public' and c.relkind in ('r', 'p')
      and c.relname not in ('users', 'hata_kayitlari', 'istek_denemeleri')
    order by c.relname
  loop
    execute pg_catalog.format(
      'create trigger refuse_inactive_caller before insert or update or delete on public.%I '
      'for each statement execute function public.refuse_inactive_caller()',
      t.relname
    );
  end loop;
end
$$;

-- Storage and realtime writes of signed-in callers pass the same check. Restrictive policies hold
-- alongside whatever permissive ones a bucket or channel has.
create policy "objects: only active accounts write"
on storage.objects as restrictive for insert to authenticated
with check (public.caller_is_active());

create policy "objects: only active accounts change"
on storage.objects as restrictive for update to authenticated
using (public.caller_is_active());

create policy "objects: only active accounts delete"
on storage.objects as restrictive for delete to authenticated
using (public.caller_is_active());

create policy "messages: only active accounts send"
on realtime.messages as restrictive for insert to authenticated
with check (public.caller_is_active());
