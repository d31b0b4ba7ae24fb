-- Sellers' weekly live-auction hours. The buyer home reads the plan and the active flag as
-- columns of `users`; the store settings screen writes them inside the `store_settings`
-- document, so the trigger below copies them from the document on every write that changes it.
-- A malformed plan is refused here: the home reads every seller's plan in one load, and one bad
-- plan would empty the list for every buyer.

alter table public.users add column if not exists auction_schedule jsonb;
alter table public.users add column if not exists store_is_active boolean default false;

-- Everyone reads the plans (the home lists the next slots of all active sellers); the owner
-- writes its own (the row policies of `users` limit a client write to its own row).
grant select (auction_schedule, store_is_active) on table public.users to anon, authenticated;
grant insert (auction_schedule, store_is_active) on table public.users to authenticated;
grant update (auction_schedule, store_is_active) on table public.users to authenticated;

-- Null when the plan is well-formed, else what is wrong with it. A plan is null or an object
-- whose keys are English weekday names; a day is null or an object with `start` and `end`
-- (null or "HH:MM" on the 24-hour clock, seconds allowed) and `is_active` (null or a boolean).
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
      return pg_catalog.format('%s is not a weekday', day_key);
    end if;
    continue when pg_catalog.jsonb_typeof(day_value) = 'null';
    if pg_catalog.jsonb_typeof(day_value) <> 'object' then
      return pg_catalog.format('%s is not an object', day_key);
    end if;
    foreach field in array array['start', 'end'] loop
      if day_value ? field and pg_catalog.jsonb_typeof(day_value -> field) <> 'null' and (
           pg_catalog.jsonb_typeof(day_value -> field) <> 'string'
           or (day_value ->> field) !~ '^([01][0-9]|2[0-3]):[0-5][0-9](:[0-5][0-9])?$') then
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

-- Copies the plan and the active flag from the store settings document when the document
-- changes, then refuses a malformed plan (23514). The document is read through to_jsonb, so the
-- trigger holds whether or not `users` has a `store_settings` column yet.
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
    if new_settings ? 'auction_schedule' then
      new.auction_schedule := new_settings -> 'auction_schedule';
    end if;
    if new_settings ? 'store_is_active' then
      if pg_catalog.jsonb_typeof(new_settings -> 'store_is_active') not in ('boolean', 'null') then
        raise exception using errcode = '23514', message = 'store_settings.store_is_active is not a boolean';
      end if;
      new.store_is_active := (new_settings ->> 'store_is_active')::boolean;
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

create trigger users_auction_schedule_sync
before insert or update on public.users
for each row execute function public.users_auction_schedule_sync();
