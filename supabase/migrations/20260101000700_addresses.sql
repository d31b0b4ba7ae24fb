-- Saved delivery addresses. Every row belongs to the user in its user_id; new addresses and
-- the default flag go through the two functions below.

create table public.user_addresses (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references public.users (id) on delete cascade,
  title text,
  address_line_1 text,
  city text,
  country text,
  postal_code text,
  is_default boolean default false,
  il text,
  ilce text,
  mahalle text,
  cadde text,
  sokak text,
  bina_no text,
  daire_no text,
  ad_soyad text,
  telefon text,
  enlem double precision,
  boylam double precision,
  created_at timestamptz default now()
);

create index user_addresses_user_id_idx on public.user_addresses (user_id);

alter table public.user_addresses enable row level security;
revoke all on table public.user_addresses from anon, authenticated;
-- The anonymous read an empty list (no policy of theirs).
grant select on table public.user_addresses to anon, authenticated;
grant insert (
  user_id, title, address_line_1, city, country, postal_code, is_default, il, ilce, mahalle,
  cadde, sokak, bina_no, daire_no, ad_soyad, telefon, enlem, boylam
) on table public.user_addresses to authenticated;
grant update (
  title, address_line_1, city, country, postal_code, is_default, il, ilce, mahalle,
  cadde, sokak, bina_no, daire_no, ad_soyad, telefon, enlem, boylam
) on table public.user_addresses to authenticated;
grant delete on table public.user_addresses to authenticated;

create policy "user_addresses: a user reads its own"
on public.user_addresses for select to authenticated
using (user_id = (select public.current_app_user_id()));

create policy "user_addresses: a user adds only its own"
on public.user_addresses for insert to authenticated
with check (user_id = (select public.current_app_user_id()));

create policy "user_addresses: a user changes only its own"
on public.user_addresses for update to authenticated
using (user_id = (select public.current_app_user_id()))
with check (user_id = (select public.current_app_user_id()));

create policy "user_addresses: a user deletes only its own"
on public.user_addresses for delete to authenticated
using (user_id = (select public.current_app_user_id()));

-- Adds an address of the caller; a default one takes the flag from the others.
create or replace function public.add_user_address(
  p_user_id uuid,
  p_title text,
  p_address_line_1 text,
  p_city text default null,
  p_country text default null,
  p_postal_code text default null,
  p_is_default boolean default null,
  p_il text default null,
  p_ilce text default null,
  p_mahalle text default null,
  p_cadde text default null,
  p_sokak text default null,
  p_bina_no text default null,
  p_daire_no text default null,
  p_ad_soyad text default null,
  p_telefon text default null,
  p_enlem double precision default null,
  p_boylam double precision default null
)
returns void
language plpgsql
volatile
security invoker
set search_path = ''
as $$
declare
  title text := pg_catalog.btrim(coalesce(p_title, ''));
  make_default boolean := coalesce(p_is_default, false);
begin
  perform public.require_caller_id(p_user_id, 'add_user_address');
  if title = '' then
    raise exception using errcode = 'P0001', message = 'Adres başlığı boş olamaz';
  end if;
  if make_default then
    update public.user_addresses a set is_default = false
    where a.user_id = p_user_id and a.is_default;
  end if;
  insert into public.user_addresses (
    user_id, title, address_line_1, city, country, postal_code, is_default, il, ilce, mahalle,
    cadde, sokak, bina_no, daire_no, ad_soyad, telefon, enlem, boylam
  ) values (
    p_user_id, title, coalesce(p_address_line_1, ''), coalesce(p_city, ''), coalesce(p_country, 'Türkiye'),
    p_postal_code, make_default, p_il, p_ilce, p_mahalle, p_cadde, p_sokak, p_bina_no, p_daire_no,
    p_ad_soyad, p_telefon, p_enlem, p_boylam
  );
end
$$;

revoke execute on function public.add_user_address(uuid, text, text, text, text, text, boolean, text, text, text, text, text, text, text, text, text, double precision, double precision) from public, anon, authenticated;
grant execute on function public.add_user_address(uuid, text, text, text, text, text, boolean, text, text, text, text, text, text, text, text, text, double precision, double precision) to anon, authenticated;

-- Moves the default flag to one of the caller's addresses; another user's address is not found.
create or replace function public.set_default_address(p_user_id uuid, p_address_id uuid)
returns void
language plpgsql
volatile
security invoker
set search_path = ''
as $$
begin
  perform public.require_caller_id(p_user_id, 'set_default_address');
  if not exists (select 1 from public.user_addresses a where a.id = p_address_id and a.user_id = p_user_id) then
    raise exception using errcode = 'P0002', message = 'Adres bulunamadı';
  end if;
  update public.user_addresses a set is_default = false
  where a.user_id = p_user_id and a.id <> p_address_id and a.is_default;
  update public.user_addresses a set is_default = true where a.id = p_address_id;
end
$$;

revoke execute on function public.set_default_address(uuid, uuid) from public, anon, authenticated;
grant execute on function public.set_default_address(uuid, uuid) to anon, authenticated;
