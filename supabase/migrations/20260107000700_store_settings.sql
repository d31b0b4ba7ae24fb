-- Store settings: the store settings screen saves its five entries of the `store_settings`
-- document in one merge, and the trigger that copies the document's plan and active flag into
-- the columns the buyers' upcoming auctions read now checks the five entries' types and lists a
-- store that follows its timetable as active.

-- ---------------------------------------------------------------------------------------------
-- Several entries in one write

-- Merges every member of an object into the caller's own store settings document, keeping the
-- other entries, in one statement: a failure can not leave half of a save stored, and neither a
-- stale copy on a device nor another screen's save in flight is undone. A document that is not
-- an object is started afresh. Answers the new document. The triggers of `users` check the
-- entries' types, copy the plan and bound the merged document, as on any other write.
create or replace function public.set_my_store_settings(p_entries jsonb)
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
    raise exception using errcode = '42501', message = 'permission denied for function set_my_store_settings';
  end if;
  if p_entries is null or pg_catalog.jsonb_typeof(p_entries) <> 'object' or p_entries = '{}'::jsonb then
    raise exception using errcode = '22023', message = 'set_my_store_settings: the entries must be a non-empty object';
  end if;
  if exists (
    select 1 from pg_catalog.jsonb_object_keys(p_entries) k
    where pg_catalog.btrim(k) = '' or pg_catalog.char_length(k) > 100
  ) then
    raise exception using errcode = '22023', message = 'set_my_store_settings: every key must be a text of 1 to 100 characters';
  end if;
  if pg_catalog.octet_length(p_entries::text) > public.ayar_belgesi_siniri() then
    raise exception using errcode = 'P0001', message = 'Bu ayar çok büyük.';
  end if;
  update public.users u
  set store_settings =
        case when pg_catalog.jsonb_typeof(u.store_settings) = 'object' then u.store_settings else '{}'::jsonb end
        || p_entries
  where u.id = me
  returning u.store_settings into doc;
  return doc;
end
$$;

revoke execute on function public.set_my_store_settings(jsonb) from public, anon, authenticated;
grant execute on function public.set_my_store_settings(jsonb) to authenticated;

-- ---------------------------------------------------------------------------------------------
-- The store settings screen's entries, checked and mirrored

-- Null when the store settings screen's entries of the document have their types, else what is
-- wrong. Only entries that changed are looked at (`p_old` is the document before the write), so
-- a document stored before this check does not block a write of another section. A JSON null
-- counts as an absent entry. The plan itself is checked by `auction_schedule_problem`.
create or replace function public.store_settings_problem(p_new jsonb, p_old jsonb)
returns text
language plpgsql
immutable
set search_path = ''
as $$
declare
  flag text;
  value jsonb;
begin
  foreach flag in array array['store_is_active', 'isSchedulerActive'] loop
    value := p_new -> flag;
    if value is distinct from p_old -> flag
       and value is not null and pg_catalog.jsonb_typeof(value) not in ('null', 'boolean') then
      return pg_catalog.format('%s is not a boolean', flag);
    end if;
  end loop;

  value := p_new -> 'store_categories';
  if value is distinct from p_old -> 'store_categories' and value is not null
     and pg_catalog.jsonb_typeof(value) <> 'null' then
    if pg_catalog.jsonb_typeof(value) <> 'array' then
      return 'store_categories is not a list';
    end if;
    if pg_catalog.jsonb_array_length(value) > 20 then
      return 'store_categories has more than 20 names';
    end if;
    if exists (
      select 1 from pg_catalog.jsonb_array_elements(value) e
      where pg_catalog.jsonb_typeof(e) <> 'string'
         or pg_catalog.char_length(e #>> '{}') not between 1 and 60
    ) then
      return 'store_categories holds a value that is not a name of 1 to 60 characters';
    end if;
  end if;

  value := p_new -> 'wheel_settings';
  if value is distinct from p_old -> 'wheel_settings' and value is not null
     and pg_catalog.jsonb_typeof(value) <> 'null' then
    if pg_catalog.jsonb_typeof(value) <> 'object' then
      return 'wheel_settings is not an object';
    end if;
    if exists (select 1 from pg_catalog.jsonb_each(value) e where pg_catalog.jsonb_typeof(e.value) <> 'boolean') then
      return 'wheel_settings holds a value that is not a boolean';
    end if;
  end if;
  return null;
end
$$;

revoke execute on function public.store_settings_problem(jsonb, jsonb) from public, anon, authenticated;
-- The plan trigger runs as the writer, as `auction_schedule_problem` does.
grant execute on function public.store_settings_problem(jsonb, jsonb) to authenticated;

-- Copies the plan and the active flag from the store settings document when the document
-- changes, then refuses a malformed plan or a wrongly typed entry (23514). The column
-- `store_is_active`, on which the upcoming auctions filter, is true when the store is always
-- active or follows its timetable (either entry absent takes the screen's default: always
-- active on, timetable off), so a store on a timetable stays listed; it is written only when the
-- document holds one of the two entries. The document is read through to_jsonb, so the trigger
-- holds whether or not `users` has a `store_settings` column yet.
create or replace function public.users_auction_schedule_sync()
returns trigger
language plpgsql
security invoker
set search_path = ''
as $$
declare
  new_settings jsonb := pg_catalog.to_jsonb(new) -> 'store_settings';
  old_settings jsonb := case when tg_op = 'UPDATE' then pg_catalog.to_jsonb(old) -> 'store_settings' end;
  problem text;
begin
  if new_settings is not null and pg_catalog.jsonb_typeof(new_settings) = 'object'
     and new_settings is distinct from old_settings then
    problem := public.store_settings_problem(
      new_settings,
      case when pg_catalog.jsonb_typeof(old_settings) = 'object' then old_settings else '{}'::jsonb end
    );
    if problem is not null then
      raise exception using errcode = '23514', message = 'malformed store_settings: ' || problem;
    end if;
    if new_settings ? 'auction_schedule' then
      new.auction_schedule := new_settings -> 'auction_schedule';
    end if;
    if new_settings ? 'store_is_active' or new_settings ? 'isSchedulerActive' then
      new.store_is_active :=
        coalesce((nullif(new_settings -> 'store_is_active', 'null'::jsonb) #>> '{}')::boolean, true)
        or coalesce((nullif(new_settings -> 'isSchedulerActive', 'null'::jsonb) #>> '{}')::boolean, false);
    end if;
  end if;

  -- A JSON null is no plan: stored as SQL null, so the home's "not null" filter leaves it out.
  new.auction_schedule := nullif(new.auction_schedule, 'null'::jsonb);
  if tg_op = 'INSERT' or new.auction_schedule is distinct from old.auction_schedule then
    problem := public.auction_schedule_problem(new.auction_schedule);
    if problem is not null then
      raise exception using errcode = '23514', message = 'malformed auction_schedule: ' || problem;
    end if;
  end if;
  return new;
end
$$;

revoke execute on function public.users_auction_schedule_sync() from public, anon, authenticated;
