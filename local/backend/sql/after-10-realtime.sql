-- Local only: change capture for the realtime hub. The hosted platform reads the write-ahead log
-- itself; here an AFTER ROW trigger on every table of the `supabase_realtime` publication writes
-- each change into a queue that the gateway drains after a request commits. The queue is in a
-- schema of its own that the API roles cannot reach.

create schema if not exists local_realtime;
revoke all on schema local_realtime from public;

create table if not exists local_realtime.changes (
  id bigserial primary key,
  schema_name text not null,
  table_name text not null,
  type text not null check (type in ('INSERT', 'UPDATE', 'DELETE')),
  record jsonb,
  -- The primary key only, unless the table is REPLICA IDENTITY FULL (as the log would carry it).
  old_record jsonb,
  -- One time per transaction, as every change of one commit carries the same timestamp.
  commit_time timestamptz not null default now()
);
revoke all on local_realtime.changes from public;
revoke all on sequence local_realtime.changes_id_seq from public;

create or replace function local_realtime.capture() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  old_row jsonb;
  key_columns text[];
begin
  -- A table taken out of the publication stops sending at once, before attach() runs again.
  -- The catalogue itself rather than the pg_publication_tables view, which lists every table of
  -- the publication at each call: this runs inside the writer's transaction.
  if not exists (
    select 1 from pg_catalog.pg_publication p
    where p.pubname = 'supabase_realtime'
      and (
        p.puballtables
        or exists (select 1 from pg_catalog.pg_publication_rel r where r.prpubid = p.oid and r.prrelid = tg_relid)
        or exists (
          select 1 from pg_catalog.pg_publication_namespace pn join pg_catalog.pg_class c on c.relnamespace = pn.pnnspid
          where pn.pnpubid = p.oid and c.oid = tg_relid
        )
      )
  ) then
    return null;
  end if;

  if tg_op <> 'INSERT' then
    old_row := pg_catalog.to_jsonb(old);
    if (select c.relreplident from pg_catalog.pg_class c where c.oid = tg_relid) <> 'f' then
      select pg_catalog.array_agg(a.attname::text) into key_columns
      from pg_catalog.pg_index i
      join pg_catalog.pg_attribute a on a.attrelid = i.indrelid and a.attnum = any (i.indkey::int2[])
      where i.indrelid = tg_relid and i.indisprimary;
      select coalesce(pg_catalog.jsonb_object_agg(e.key, e.value), '{}'::jsonb) into old_row
      from pg_catalog.jsonb_each(old_row) e
      where e.key = any (coalesce(key_columns, '{}'::text[]));
    end if;
  end if;

  insert into local_realtime.changes (schema_name, table_name, type, record, old_record)
  values (
    tg_table_schema,
    tg_table_name,
    tg_op,
    case when tg_op = 'DELETE' then null else pg_catalog.to_jsonb(new) end,
    old_row
  );
  return null;
end
$$;
revoke all on function local_realtime.capture() from public;

-- Puts the capture trigger on every table of the publication that lacks it, and takes it off the
-- tables that left the publication. Safe to call again after a table joins or leaves.
create or replace function local_realtime.attach() returns integer
language plpgsql
security definer
set search_path = ''
as $$
declare
  t record;
  added integer := 0;
begin
  for t in
    select p.schemaname, p.tablename, c.oid
    from pg_catalog.pg_publication_tables p
    join pg_catalog.pg_namespace n on n.nspname = p.schemaname
    join pg_catalog.pg_class c on c.relnamespace = n.oid and c.relname = p.tablename
    where p.pubname = 'supabase_realtime' and c.relkind in ('r', 'p')
  loop
    if not exists (select 1 from pg_catalog.pg_trigger g where g.tgrelid = t.oid and g.tgname = 'local_realtime_capture') then
      execute pg_catalog.format(
        'create trigger local_realtime_capture after insert or update or delete on %I.%I for each row execute function local_realtime.capture()',
        t.schemaname, t.tablename
      );
      added := added + 1;
    end if;
  end loop;
  for t in
    select n.nspname as schemaname, c.relname as tablename
    from pg_catalog.pg_trigger g
    join pg_catalog.pg_class c on c.oid = g.tgrelid
    join pg_catalog.pg_namespace n on n.oid = c.relnamespace
    where g.tgname = 'local_realtime_capture'
      and not exists (
        select 1 from pg_catalog.pg_publication_tables p
        where p.pubname = 'supabase_realtime' and p.schemaname = n.nspname and p.tablename = c.relname
      )
  loop
    execute pg_catalog.format('drop trigger local_realtime_capture on %I.%I', t.schemaname, t.tablename);
  end loop;
  return added;
end
$$;
revoke all on function local_realtime.attach() from public;

select local_realtime.attach();

-- What the policies of realtime.messages allow the caller on a topic, asked in one call as the
-- caller (the gateway has written `p_probes`, one row per extension, as the owner beforehand, and
-- rolls the whole transaction back after): each write is tried and undone inside its own block.
create or replace function local_realtime.probe(p_topic text, p_probes bigint[])
returns table (read_broadcast boolean, read_presence boolean, write_broadcast boolean, write_presence boolean)
language plpgsql
set search_path = ''
as $$
declare
  seen text[];
  extension text;
  allowed boolean;
begin
  perform pg_catalog.set_config('realtime.topic', p_topic, true);
  select coalesce(pg_catalog.array_agg(m.extension), '{}') into seen from realtime.messages m where m.id = any (p_probes);
  read_broadcast := 'broadcast' = any (seen);
  read_presence := 'presence' = any (seen);
  foreach extension in array array['broadcast', 'presence'] loop
    begin
      insert into realtime.messages (topic, extension, event, private) values (p_topic, extension, 'local-authorization-probe', true);
      raise exception using errcode = 'LP001';
    exception
      when sqlstate 'LP001' then allowed := true;
      when others then allowed := false;
    end;
    if extension = 'broadcast' then write_broadcast := allowed; else write_presence := allowed; end if;
  end loop;
  return next;
end
$$;
revoke all on function local_realtime.probe(text, bigint[]) from public;
grant usage on schema local_realtime to anon, authenticated, service_role;
grant execute on function local_realtime.probe(text, bigint[]) to anon, authenticated, service_role;
