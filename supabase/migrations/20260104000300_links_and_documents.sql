-- Picture links and the JSON documents clients write, both shown to others or kept for them:
--   * a picture link is accepted only as this project's own public storage address, in the
--     caller's own folder of the bucket the upload function writes that picture to; null (or a
--     blank text) clears it;
--   * every JSON document a client writes on its users row has a size bound, and the public
--     auction plan has a fixed shape with no room for extra members.

-- ---------------------------------------------------------------------------------------------
-- Picture links

-- The project's public address ("https://<project>.supabase.co", no trailing slash), under which
-- storage serves "/storage/v1/object/public/<bucket>/<path>". Set on deploy (supabase/README.md);
-- the local gateway writes its own. Without the row no picture link is accepted.
create or replace function public.depolama_adresi()
returns text
language sql
stable
security definer
set search_path = ''
as $$
  select nullif(pg_catalog.rtrim(pg_catalog.btrim(s.deger), '/'), '')
  from public.sunucu_ayarlari s
  where s.anahtar = 'depolama_adresi'
$$;

revoke execute on function public.depolama_adresi() from public, anon, authenticated;

-- True when `p_url` is the public address of a picture in the caller's own folder of one of
-- `p_buckets`: "<project address>/storage/v1/object/public/<bucket>/<uid>/<file>", the only
-- layout the upload function `gorsel-yukle` writes. The file name is one plain path segment
-- (no "..", no query, no fragment, no escapes).
create or replace function public.gorsel_adresi_arayaninki_mi(p_url text, p_buckets text[])
returns boolean
language plpgsql
stable
security definer
set search_path = ''
as $$
declare
  uid text := auth.jwt() ->> 'sub';
  base text := public.depolama_adresi();
  marker constant text := '/storage/v1/object/public/';
  bucket text;
  rest text;
begin
  if p_url is null or uid is null or uid = '' or base is null or p_buckets is null then
    return false;
  end if;
  -- Scheme and host are not case-sensitive; the path is compared as written.
  if pg_catalog.lower(pg_catalog.left(p_url, pg_catalog.length(base))) <> pg_catalog.lower(base) then
    return false;
  end if;
  rest := pg_catalog.substr(p_url, pg_catalog.length(base) + 1);
  if pg_catalog.left(rest, pg_catalog.length(marker)) <> marker then
    return false;
  end if;
  rest := pg_catalog.substr(rest, pg_catalog.length(marker) + 1);
  bucket := pg_catalog.split_part(rest, '/', 1);
  if not (bucket = any (p_buckets)) then
    return false;
  end if;
  rest := pg_catalog.substr(rest, pg_catalog.length(bucket) + 2);
  if pg_catalog.left(rest, pg_catalog.length(uid) + 1) <> uid || '/' then
    return false;
  end if;
  rest := pg_catalog.substr(rest, pg_catalog.length(uid) + 2);
  return rest ~ '^[A-Za-z0-9_-][A-Za-z0-9._-]*$';
end
$$;

revoke execute on function public.gorsel_adresi_arayaninki_mi(text, text[]) from public, anon, authenticated;
grant execute on function public.gorsel_adresi_arayaninki_mi(text, text[]) to authenticated;

-- True when `p_url` is a public address of a picture in the caller's own folder of the products
-- bucket, the only place the upload function writes a seller's product pictures.
create or replace function public.urun_gorseli_arayaninki_mi(p_url text)
returns boolean
language sql
stable
set search_path = ''
as $$
  select public.gorsel_adresi_arayaninki_mi(p_url, array['products'])
$$;

revoke execute on function public.urun_gorseli_arayaninki_mi(text) from public, anon, authenticated;
grant execute on function public.urun_gorseli_arayaninki_mi(text) to authenticated;

-- The picture columns of a client's own users row: the profile picture (and its twin column)
-- from the buyer's profile ("profiles") or the seller's store form ("stores"), the store cover
-- from the store form. The server's own writes (seed, definer functions, the service key) pass.
create or replace function public.users_picture_links()
returns trigger
language plpgsql
security invoker
set search_path = ''
as $$
declare
  is_insert constant boolean := tg_op = 'INSERT';
begin
  if current_user not in ('anon', 'authenticated') then
    return new;
  end if;
  -- Only a link the write changes is looked at: a stored one stays as it is.
  if is_insert or new.profile_picture_url is distinct from old.profile_picture_url then
    new.profile_picture_url := nullif(pg_catalog.btrim(new.profile_picture_url), '');
    if new.profile_picture_url is not null
       and not public.gorsel_adresi_arayaninki_mi(new.profile_picture_url, array['profiles', 'stores']) then
      raise exception using errcode = 'P0001', message = 'Görsel bağlantısı geçersiz.';
    end if;
  end if;
  if is_insert or new.profile_image_url is distinct from old.profile_image_url then
    new.profile_image_url := nullif(pg_catalog.btrim(new.profile_image_url), '');
    if new.profile_image_url is not null
       and not public.gorsel_adresi_arayaninki_mi(new.profile_image_url, array['profiles', 'stores']) then
      raise exception using errcode = 'P0001', message = 'Görsel bağlantısı geçersiz.';
    end if;
  end if;
  if is_insert or new.store_cover_url is distinct from old.store_cover_url then
    new.store_cover_url := nullif(pg_catalog.btrim(new.store_cover_url), '');
    if new.store_cover_url is not null
       and not public.gorsel_adresi_arayaninki_mi(new.store_cover_url, array['stores']) then
      raise exception using errcode = 'P0001', message = 'Görsel bağlantısı geçersiz.';
    end if;
  end if;
  return new;
end
$$;

revoke execute on function public.users_picture_links() from public, anon, authenticated;

create trigger users_picture_links
before insert or update on public.users
for each row execute function public.users_picture_links();

-- Creates the caller's stream on the right it spent last and has not used yet. The right is
-- used (and its time starts) with the stream's first publisher token; a stream started earlier
-- on the same unused right is ended, so one right never runs two streams. A cover is a picture
-- of the caller's own products or store folder; blank is none.
create or replace function public.start_live_stream(p_firebase_uid text, p_title text, p_cover_url text)
returns uuid
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  me uuid;
  spend uuid;
  new_id uuid;
  cover text := nullif(pg_catalog.btrim(p_cover_url), '');
begin
  perform public.require_caller_uid(p_firebase_uid, 'start_live_stream');
  me := public.current_app_user_id();
  if me is null then
    raise exception using errcode = '42501', message = 'permission denied for function start_live_stream';
  end if;
  -- A definer's writes pass the table's client rules, so the parameter is checked here.
  if cover is not null and not public.gorsel_adresi_arayaninki_mi(cover, array['products', 'stores']) then
    raise exception using errcode = 'P0001', message = 'Görsel bağlantısı geçersiz.';
  end if;
  perform public.suresi_dolan_yayinlari_bitir();
  perform 1 from public.users u where u.id = me for update;

  select h.id into spend
  from public.yayin_hakki_harcamalari h
  where h.user_id = me and h.kullanildi_at is null
  order by h.secildi_at desc
  limit 1;
  if spend is null then
    raise exception using errcode = 'P0001', message = 'Yayın açmak için önce bir yayın hakkı seçmelisin.';
  end if;

  update public.live_streams s
  set status = 'ended', ended_at = public.sunucu_zamani()
  where s.yayin_hakki_id = spend and s.status = 'live';

  insert into public.live_streams (seller_id, title, cover_url, status, yayin_hakki_id, started_at)
  values (
    me,
    pg_catalog.left(coalesce(nullif(pg_catalog.btrim(p_title), ''), 'Canlı Yayın'), 200),
    cover,
    'live',
    spend,
    public.sunucu_zamani()
  )
  returning id into new_id;
  return new_id;
end
$$;

revoke execute on function public.start_live_stream(text, text, text) from public, anon, authenticated;
grant execute on function public.start_live_stream(text, text, text) to authenticated;

-- ---------------------------------------------------------------------------------------------
-- Bounded documents

-- The largest JSON document (in bytes of its text form) a users row keeps per column. The app's
-- documents are well under 2 kB; the bound only stops a client that skips the app.
create or replace function public.ayar_belgesi_siniri()
returns integer
language sql
immutable
set search_path = ''
as $$
  select 8192
$$;

revoke execute on function public.ayar_belgesi_siniri() from public, anon, authenticated;
grant execute on function public.ayar_belgesi_siniri() to anon, authenticated;

-- Null when the plan is well-formed, else what is wrong with it. A plan is null or an object
-- whose keys are English weekday names (each optional); a day is null or an object with no
-- members but `start` and `end` (null or "HH:MM" on the 24-hour clock) and `is_active` (null or
-- a boolean).
create or replace function public.auction_schedule_problem(p_plan jsonb)
returns text
language plpgsql
immutable
set search_path = ''
as $$
declare
  day_key text;
  day_value jsonb;
  field text;
begin
  if p_plan is null or pg_catalog.jsonb_typeof(p_plan) = 'null' then
    return null;
  end if;
  if pg_catalog.jsonb_typeof(p_plan) <> 'object' then
    return 'the plan is not an object';
  end if;
  for day_key, day_value in select e.key, e.value from pg_catalog.jsonb_each(p_plan) e loop
    if day_key not in ('Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday') then
      return pg_catalog.format('%s is not a weekday', pg_catalog.left(day_key, 40));
    end if;
    continue when pg_catalog.jsonb_typeof(day_value) = 'null';
    if pg_catalog.jsonb_typeof(day_value) <> 'object' then
      return pg_catalog.format('%s is not an object', day_key);
    end if;
    select k into field from pg_catalog.jsonb_object_keys(day_value) k
    where k not in ('start', 'end', 'is_active') limit 1;
    if field is not null then
      return pg_catalog.format('%s.%s is not a member of a day', day_key, pg_catalog.left(field, 40));
    end if;
    foreach field in array array['start', 'end'] loop
      if day_value ? field and pg_catalog.jsonb_typeof(day_value -> field) <> 'null' and (
           pg_catalog.jsonb_typeof(day_value -> field) <> 'string'
           or (day_value ->> field) !~ '^([01][0-9]|2[0-3]):[0-5][0-9]$') then
        return pg_catalog.format('%s.%s is not a time of day (HH:MM)', day_key, field);
      end if;
    end loop;
    if day_value ? 'is_active' and pg_catalog.jsonb_typeof(day_value -> 'is_active') not in ('null', 'boolean') then
      return pg_catalog.format('%s.is_active is not a boolean', day_key);
    end if;
  end loop;
  return null;
end
$$;

revoke execute on function public.auction_schedule_problem(jsonb) from public, anon, authenticated;
grant execute on function public.auction_schedule_problem(jsonb) to authenticated;

-- Refuses a JSON document over the bound on every write that changes it, whoever writes:
-- the plan is read by everyone, the rest by the owner's devices. A stored document is not
-- re-checked by writes that leave it alone. Named to run after users_auction_schedule_sync,
-- so a plan copied from the store settings is measured too.
create or replace function public.users_document_sizes()
returns trigger
language plpgsql
security invoker
set search_path = ''
as $$
declare
  lim constant integer := public.ayar_belgesi_siniri();
  ins constant boolean := tg_op = 'INSERT';
begin
  if (pg_catalog.octet_length(new.preferences::text) > lim and (ins or new.preferences is distinct from old.preferences))
     or (pg_catalog.octet_length(new.beden_bilgileri::text) > lim and (ins or new.beden_bilgileri is distinct from old.beden_bilgileri))
     or (pg_catalog.octet_length(new.renk_tercihleri::text) > lim and (ins or new.renk_tercihleri is distinct from old.renk_tercihleri))
     or (pg_catalog.octet_length(new.auction_schedule::text) > lim and (ins or new.auction_schedule is distinct from old.auction_schedule))
     or (pg_catalog.octet_length(new.store_settings::text) > lim and (ins or new.store_settings is distinct from old.store_settings))
     or (pg_catalog.octet_length(new.wheel_settings::text) > lim and (ins or new.wheel_settings is distinct from old.wheel_settings)) then
    raise exception using errcode = 'P0001', message = 'Bu ayar çok büyük.';
  end if;
  return new;
end
$$;

revoke execute on function public.users_document_sizes() from public, anon, authenticated;

create trigger users_document_sizes
before insert or update on public.users
for each row execute function public.users_document_sizes();

-- Sets one entry of the caller's store settings document, keeping every other entry, in one
-- statement: neither a stale copy on a device nor a second save in flight can undo another
-- entry. A document that is not an object is started afresh. Answers the new document. The
-- auction plan trigger of `users` copies its entries on this write as on any other, and the
-- size trigger bounds the merged document.
create or replace function public.set_my_store_setting(p_key text, p_value jsonb)
returns jsonb
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  me uuid := public.current_app_user_id();
  doc jsonb;
begin
  if me is null then
    raise exception using errcode = '42501', message = 'permission denied for function set_my_store_setting';
  end if;
  if p_key is null or pg_catalog.btrim(p_key) = '' or pg_catalog.char_length(p_key) > 100 then
    raise exception using errcode = '22023', message = 'set_my_store_setting: the key must be a text of 1 to 100 characters';
  end if;
  if pg_catalog.octet_length(coalesce(p_value, 'null'::jsonb)::text) > public.ayar_belgesi_siniri() then
    raise exception using errcode = 'P0001', message = 'Bu ayar çok büyük.';
  end if;
  update public.users u
  set store_settings =
        case when pg_catalog.jsonb_typeof(u.store_settings) = 'object' then u.store_settings else '{}'::jsonb end
        || pg_catalog.jsonb_build_object(p_key, coalesce(p_value, 'null'::jsonb))
  where u.id = me
  returning u.store_settings into doc;
  return doc;
end
$$;

revoke execute on function public.set_my_store_setting(text, jsonb) from public, anon, authenticated;
grant execute on function public.set_my_store_setting(text, jsonb) to authenticated;

-- Replaces the caller's wheel settings with an object; answers the stored object.
create or replace function public.set_my_wheel_settings(p_settings jsonb)
returns jsonb
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  me uuid := public.current_app_user_id();
  doc jsonb;
begin
  if me is null then
    raise exception using errcode = '42501', message = 'permission denied for function set_my_wheel_settings';
  end if;
  if p_settings is null or pg_catalog.jsonb_typeof(p_settings) <> 'object' then
    raise exception using errcode = '22023', message = 'set_my_wheel_settings: the settings must be an object';
  end if;
  if pg_catalog.octet_length(p_settings::text) > public.ayar_belgesi_siniri() then
    raise exception using errcode = 'P0001', message = 'Bu ayar çok büyük.';
  end if;
  update public.users u set wheel_settings = p_settings where u.id = me
  returning u.wheel_settings into doc;
  return doc;
end
$$;

revoke execute on function public.set_my_wheel_settings(jsonb) from public, anon, authenticated;
grant execute on function public.set_my_wheel_settings(jsonb) to authenticated;
