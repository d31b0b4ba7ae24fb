-- Local only: what the hosted project already has before our migrations run. The hosted
-- project never receives this file. It reproduces the hosted roles, the auth helpers, the
-- extensions schema, the default privileges (which are generous: migrations revoke before they
-- grant), and the storage and realtime schemas the gateway serves.

do $$
begin
  if not exists (select 1 from pg_roles where rolname = 'anon') then create role anon nologin noinherit; end if;
  if not exists (select 1 from pg_roles where rolname = 'authenticated') then create role authenticated nologin noinherit; end if;
  if not exists (select 1 from pg_roles where rolname = 'service_role') then create role service_role nologin noinherit bypassrls; end if;
end
$$;

-- The hosted project's per-role time-outs; the REST server applies a role's settings when it
-- takes on the role, and so does the local gateway (which reads them from here; its settings
-- LOCAL_ANON_STATEMENT_TIMEOUT_MS and LOCAL_AUTHENTICATED_STATEMENT_TIMEOUT_MS may raise them).
-- service_role sets none and keeps the platform's default.
alter role anon set statement_timeout = '3s';
alter role authenticated set statement_timeout = '8s';

create schema if not exists extensions;
grant usage on schema extensions to anon, authenticated, service_role;
-- The migrations create the extensions they use (pgcrypto) in this schema, where the hosted
-- project has them; the embedded database loads them from PGlite's contrib bundles.

grant usage on schema public to anon, authenticated, service_role;
grant all on schema public to service_role;

-- The hosted defaults: every new table, sequence and function of public is open to the API roles.
alter default privileges in schema public grant all on tables to anon, authenticated, service_role;
alter default privileges in schema public grant all on sequences to anon, authenticated, service_role;
alter default privileges in schema public grant execute on functions to anon, authenticated, service_role;

create schema if not exists auth;
grant usage on schema auth to anon, authenticated, service_role;

create or replace function auth.jwt() returns jsonb
language sql stable
as $$
  select coalesce(
    nullif(current_setting('request.jwt.claim', true), ''),
    nullif(current_setting('request.jwt.claims', true), '')
  )::jsonb
$$;

create or replace function auth.role() returns text
language sql stable
as $$ select coalesce(auth.jwt() ->> 'role', 'anon') $$;

-- Present on the hosted project; it casts `sub` to uuid, which fails on the identity provider's
-- uids, so policies never use it.
create or replace function auth.uid() returns uuid
language sql stable
as $$ select nullif(auth.jwt() ->> 'sub', '')::uuid $$;

grant execute on function auth.jwt(), auth.role(), auth.uid() to anon, authenticated, service_role;

-- Storage, as the hosted storage keeps it: buckets and object metadata in tables with row
-- policies; the bytes live outside the database.
create schema if not exists storage;
grant usage on schema storage to anon, authenticated, service_role;

create table if not exists storage.buckets (
  id text primary key,
  name text not null unique,
  owner uuid,
  public boolean not null default false,
  file_size_limit bigint,
  allowed_mime_types text[],
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

create table if not exists storage.objects (
  id uuid primary key default gen_random_uuid(),
  bucket_id text not null references storage.buckets (id),
  name text not null,
  owner_id text,
  metadata jsonb,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  last_accessed_at timestamptz not null default now(),
  unique (bucket_id, name)
);

create or replace function storage.foldername(name text) returns text[]
language sql immutable
as $$ select (string_to_array(name, '/'))[1:array_length(string_to_array(name, '/'), 1) - 1] $$;

create or replace function storage.filename(name text) returns text
language sql immutable
as $$ select (string_to_array(name, '/'))[array_length(string_to_array(name, '/'), 1)] $$;

create or replace function storage.extension(name text) returns text
language sql immutable
as $$ select lower(substring(storage.filename(name) from '\.([^.]*)$')) $$;

alter table storage.buckets enable row level security;
alter table storage.objects enable row level security;
grant all on storage.buckets, storage.objects to anon, authenticated, service_role;
grant execute on function storage.foldername(text), storage.filename(text), storage.extension(text) to anon, authenticated, service_role;

-- Realtime: the publication that decides which tables send change events, and the messages
-- table whose policies authorise broadcast and presence on private channels.
do $$
begin
  if not exists (select 1 from pg_publication where pubname = 'supabase_realtime') then
    create publication supabase_realtime;
  end if;
end
$$;

create schema if not exists realtime;
grant usage on schema realtime to anon, authenticated, service_role;

create table if not exists realtime.messages (
  id bigint generated always as identity primary key,
  topic text not null,
  extension text not null,
  event text,
  payload jsonb,
  private boolean not null default true,
  inserted_at timestamptz not null default now()
);
alter table realtime.messages enable row level security;
grant select, insert on realtime.messages to anon, authenticated, service_role;

create or replace function realtime.topic() returns text
language sql stable
as $$ select nullif(current_setting('realtime.topic', true), '') $$;
grant execute on function realtime.topic() to anon, authenticated, service_role;

-- pg_cron, as the hosted project has it: jobs are rows of `cron.job`, written by
-- `cron.schedule`, and each run leaves a row in `cron.job_run_details`. pg_cron itself lives in
-- one database of a server (`cron.database_name`); where it is loaded and this is that database,
-- the migrations create the real extension, and nothing is made here. Everywhere else (the
-- embedded database, a test database on a server) this stand-in takes its place, and the local
-- gateway runs its jobs at their schedule, in this database, as the job's user.
do $cron$
begin
  if current_setting('cron.database_name', true) is not distinct from current_database()
     and exists (select 1 from pg_available_extensions where name = 'pg_cron') then
    return;
  end if;

  create schema if not exists cron;

  create table if not exists cron.job (
    jobid bigserial primary key,
    schedule text not null,
    command text not null,
    nodename text not null default 'localhost',
    nodeport integer not null default coalesce(inet_server_port(), 5432),
    database text not null default current_database(),
    username text not null default current_user,
    active boolean not null default true,
    jobname text,
    constraint jobname_username_uniq unique (jobname, username)
  );

  create table if not exists cron.job_run_details (
    jobid bigint,
    runid bigserial primary key,
    job_pid integer,
    database text,
    username text,
    command text,
    status text,
    return_message text,
    start_time timestamptz,
    end_time timestamptz
  );

  -- The shape pg_cron accepts: five fields of minute, hour, day of month, month and day of
  -- week, a shortcut (@hourly ...) or '[1-59] seconds'. The gateway reads each field.
  create or replace function cron.local_schedule_problem(p_schedule text) returns text
  language sql immutable
  as $fn$
    select case
      when p_schedule ~* '^\s*([1-9]|[1-5][0-9])\s+seconds?\s*$' then null
      when p_schedule ~* '^\s*@(yearly|annually|monthly|weekly|daily|midnight|hourly)\s*$' then null
      when p_schedule ~ '^\s*[0-9A-Za-z*,/-]+(\s+[0-9A-Za-z*,/-]+){4}\s*$' then null
      else 'invalid schedule: ' || coalesce(p_schedule, '')
    end
  $fn$;

  create or replace function cron.schedule(job_name text, schedule text, command text) returns bigint
  language plpgsql
  as $fn$
  declare
    problem text := cron.local_schedule_problem(schedule);
    id bigint;
  begin
    if problem is not null then
      raise exception '%', problem;
    end if;
    if job_name is null or job_name = '' then
      raise exception 'job_name can not be NULL';
    end if;
    insert into cron.job as j (schedule, command, jobname)
    values (schedule, command, job_name)
    on conflict on constraint jobname_username_uniq
    do update set schedule = excluded.schedule, command = excluded.command, database = excluded.database, active = true
    returning j.jobid into id;
    return id;
  end
  $fn$;

  create or replace function cron.schedule(schedule text, command text) returns bigint
  language plpgsql
  as $fn$
  declare
    problem text := cron.local_schedule_problem(schedule);
    id bigint;
  begin
    if problem is not null then
      raise exception '%', problem;
    end if;
    insert into cron.job (schedule, command) values (schedule, command) returning jobid into id;
    return id;
  end
  $fn$;

  create or replace function cron.unschedule(job_id bigint) returns boolean
  language plpgsql
  as $fn$
  begin
    delete from cron.job j where j.jobid = job_id and (j.username = current_user or pg_has_role(current_user, j.username, 'member'));
    if not found then
      raise exception 'could not find valid entry for job %', job_id;
    end if;
    return true;
  end
  $fn$;

  create or replace function cron.unschedule(job_name text) returns boolean
  language plpgsql
  as $fn$
  begin
    delete from cron.job j where j.jobname = job_name and j.username = current_user;
    if not found then
      raise exception 'could not find valid entry for job ''%''', job_name;
    end if;
    return true;
  end
  $fn$;

  -- Local only: what the gateway calls to run one job, as its user (one or more statements).
  create or replace function cron.local_run(p_command text, p_username text) returns void
  language plpgsql
  as $fn$
  begin
    if p_username is distinct from current_user then
      perform set_config('role', p_username, true);
    end if;
    execute p_command;
  end
  $fn$;

  revoke all on schema cron from public;
  revoke execute on all functions in schema cron from public;
end
$cron$;

-- The platform's database-sent broadcast: a row in realtime.messages that the realtime server
-- hands to the private channels of its topic whose join the select policies allowed. Run as its
-- caller, so a client's own call is held to the insert policies; a failure is a warning only,
-- as on the platform, and never undoes the caller's transaction.
create or replace function realtime.send(payload jsonb, event text, topic text, private boolean default true)
returns void
language plpgsql
as $$
begin
  begin
    perform pg_catalog.set_config('realtime.topic', topic, true);
    insert into realtime.messages (payload, event, topic, private, extension)
    values (payload, event, topic, private, 'broadcast');
  exception
    when others then
      raise warning 'ErrorSendingBroadcastMessage: %', sqlerrm;
  end;
end
$$;
