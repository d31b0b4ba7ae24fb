-- App users. A row belongs to the identity whose uid is in `firebase_uid`. Everyone reads the
-- public profile columns (buyers see sellers' stores); the owner reads its private columns
-- through get_my_profile().

create table public.users (
  id uuid primary key default gen_random_uuid(),
  firebase_uid text unique,
  email text,
  full_name text,
  profile_image_url text,
  profile_picture_url text,
  store_cover_url text,
  role text default 'buyer',
  phone text,
  phone_number text,
  preferences jsonb default '{}'::jsonb,
  store_name text,
  store_description text,
  store_address text,
  store_is_active boolean default false,
  average_rating numeric,
  fcm_token text,
  last_login_at timestamptz,
  is_blocked boolean not null default false,
  kvkk_onay_tarihi timestamptz,
  ticari_ileti_izni boolean default false,
  beden_bilgileri jsonb,
  renk_tercihleri jsonb,
  oturumlar_kapatildi_at timestamptz,
  silindi_at timestamptz,
  demo boolean not null default false,
  created_at timestamptz not null default now(),
  updated_at timestamptz
);

alter table public.users enable row level security;
revoke all on table public.users from anon, authenticated;

-- Column privileges hold per role, not per row: other users and the anonymous see only these.
grant select (
  id, full_name, store_name, store_description, profile_picture_url, profile_image_url,
  store_cover_url, average_rating, store_is_active, role, store_address, demo, created_at
) on table public.users to anon, authenticated;

-- What a client may write on its own row. Server-only: id, created_at, is_blocked,
-- average_rating, silindi_at, oturumlar_kapatildi_at, demo; firebase_uid only at insert.
grant insert (
  firebase_uid, email, full_name, profile_image_url, profile_picture_url, store_cover_url, role,
  phone, phone_number, preferences, store_name, store_description, store_address, store_is_active,
  fcm_token, last_login_at, kvkk_onay_tarihi, ticari_ileti_izni, beden_bilgileri, renk_tercihleri,
  updated_at
) on table public.users to authenticated;

grant update (
  email, full_name, profile_image_url, profile_picture_url, store_cover_url, role,
  phone, phone_number, preferences, store_name, store_description, store_address, store_is_active,
  fcm_token, last_login_at, kvkk_onay_tarihi, ticari_ileti_izni, beden_bilgileri, renk_tercihleri,
  updated_at
) on table public.users to authenticated;

-- The caller's own users.id, or null (anonymous, or no row yet). Security definer, since the
-- caller cannot filter on firebase_uid, which is not a public column.
create or replace function public.current_app_user_id()
returns uuid
language sql
stable
security definer
set search_path = ''
as $$
  select u.id from public.users u
  where u.firebase_uid = (auth.jwt() ->> 'sub') and (auth.jwt() ->> 'sub') is not null
$$;

revoke execute on function public.current_app_user_id() from public, anon, authenticated;
grant execute on function public.current_app_user_id() to anon, authenticated;

-- The refusal of a function whose parameter names a user other than the caller (42501), for the
-- parameters holding the identity provider's uid and those holding the app's user id.
create or replace function public.require_caller_uid(p_firebase_uid text, p_function text)
returns void
language plpgsql
stable
set search_path = ''
as $$
begin
  if p_firebase_uid is null or (auth.jwt() ->> 'sub') is null or p_firebase_uid <> (auth.jwt() ->> 'sub') then
    raise exception using errcode = '42501', message = 'permission denied for function ' || p_function;
  end if;
end
$$;

revoke execute on function public.require_caller_uid(text, text) from public, anon, authenticated;
grant execute on function public.require_caller_uid(text, text) to anon, authenticated;

create or replace function public.require_caller_id(p_user_id uuid, p_function text)
returns uuid
language plpgsql
stable
set search_path = ''
as $$
declare
  me uuid := public.current_app_user_id();
begin
  if me is null or p_user_id is distinct from me then
    raise exception using errcode = '42501', message = 'permission denied for function ' || p_function;
  end if;
  return me;
end
$$;

revoke execute on function public.require_caller_id(uuid, text) from public, anon, authenticated;
grant execute on function public.require_caller_id(uuid, text) to anon, authenticated;

create policy "users: anyone reads public profiles"
on public.users for select to anon
using (true);

create policy "users: signed-in users read public profiles"
on public.users for select to authenticated
using (true);

create policy "users: a client inserts only its own row"
on public.users for insert to authenticated
with check (
  firebase_uid = (select auth.jwt() ->> 'sub')
  and (role is null or role in ('buyer', 'seller', 'both'))
);

create policy "users: a client updates only its own row"
on public.users for update to authenticated
using (firebase_uid = (select auth.jwt() ->> 'sub'))
with check (firebase_uid = (select auth.jwt() ->> 'sub'));

-- No delete policy and no delete grant: clients never delete a users row.

-- The rules of a client write that need the old and new values. The server's own writes
-- (security definer functions, the service key) are not clients' and pass.
create or replace function public.users_client_write_rules()
returns trigger
language plpgsql
security invoker
set search_path = ''
as $$
declare
  token_email text := auth.jwt() ->> 'email';
begin
  if current_user not in ('anon', 'authenticated') then
    return new;
  end if;

  if tg_op = 'UPDATE' and new.role is distinct from old.role then
    if (old.role is not null and old.role not in ('buyer', 'seller', 'both'))
       or (new.role is not null and new.role not in ('buyer', 'seller', 'both')) then
      raise exception using errcode = '42501', message = 'permission denied to change the role of this user';
    end if;
  end if;

  if new.email is not null and (tg_op = 'INSERT' or new.email is distinct from old.email) then
    if token_email is null or pg_catalog.lower(pg_catalog.btrim(new.email)) <> pg_catalog.lower(pg_catalog.btrim(token_email)) then
      raise exception using errcode = '42501', message = 'permission denied: email must be the signed-in account''s own e-mail';
    end if;
  end if;

  return new;
end
$$;

revoke execute on function public.users_client_write_rules() from public, anon, authenticated;

create trigger users_client_write_rules
before insert or update on public.users
for each row execute function public.users_client_write_rules();

-- The caller's own row with every column, or null without one; never anyone else's.
create or replace function public.get_my_profile()
returns jsonb
language sql
stable
security definer
set search_path = ''
as $$
  select pg_catalog.to_jsonb(u) from public.users u
  where u.firebase_uid = (auth.jwt() ->> 'sub') and (auth.jwt() ->> 'sub') is not null
$$;

revoke execute on function public.get_my_profile() from public, anon, authenticated;
grant execute on function public.get_my_profile() to anon, authenticated;

-- Whether the caller's own row has the admin role; false for the anonymous.
create or replace function public.is_admin()
returns boolean
language sql
stable
security invoker
set search_path = ''
as $$
  select coalesce((select u.role = 'admin' from public.users u where u.id = public.current_app_user_id()), false)
$$;

revoke execute on function public.is_admin() from public, anon, authenticated;
grant execute on function public.is_admin() to anon, authenticated;
