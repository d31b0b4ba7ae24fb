-- The viewer's live room: the stream's chat with its watch-time gate, and viewers' reports of a
-- stream. Clients only read the chat; every write goes through the functions below.

-- ---------------------------------------------------------------------------------------------
-- Chat

create table public.live_chat_messages (
  id uuid primary key default gen_random_uuid(),
  stream_id uuid not null references public.live_streams (id) on delete cascade,
  user_id uuid references public.users (id) on delete set null,
  -- Filled by send_live_chat_message from the sender's profile, never by the client.
  sender_name text not null check (pg_catalog.char_length(sender_name) <= 200),
  message text not null check (pg_catalog.char_length(message) between 1 and 200),
  created_at timestamptz not null default pg_catalog.now()
);

create index live_chat_messages_stream_idx on public.live_chat_messages (stream_id, created_at desc);
create index live_chat_messages_user_idx on public.live_chat_messages (user_id);

alter table public.live_chat_messages enable row level security;
revoke all on table public.live_chat_messages from anon, authenticated;
grant select on table public.live_chat_messages to anon, authenticated;
-- No client insert, update or delete grant: send_live_chat_message writes the rows.

create policy "live_chat_messages: anyone reads the chat"
on public.live_chat_messages for select to anon using (true);

create policy "live_chat_messages: signed-in users read the chat"
on public.live_chat_messages for select to authenticated using (true);

-- The caller's watch time in a stream against the chat's threshold. The stream's owner is never
-- locked out of their own chat.
create or replace function public.hype_durumum(p_firebase_uid text, p_stream_id uuid)
returns table (dakika numeric, esik numeric, kilitli boolean, yayin_sahibi boolean)
language plpgsql
stable
security definer
set search_path = ''
as $$
declare
  me uuid;
  watched numeric;
  threshold numeric := public.hype_esik_dakika();
  owner boolean;
begin
  perform public.require_caller_uid(p_firebase_uid, 'hype_durumum');
  me := public.current_app_user_id();
  if me is null then
    raise exception using errcode = '42501', message = 'permission denied for function hype_durumum';
  end if;
  watched := public.hype_izlenen_dakika(p_stream_id, me);
  owner := exists (select 1 from public.live_streams s where s.id = p_stream_id and s.seller_id = me);
  return query select pg_catalog.round(watched, 2), threshold, watched < threshold, owner;
end
$$;

revoke execute on function public.hype_durumum(text, uuid) from public, anon, authenticated;
grant execute on function public.hype_durumum(text, uuid) to authenticated;

-- Writes one chat line for the caller into a running stream. A viewer who has watched less than
-- the threshold is refused with "HYPE_YETERSIZ:<whole minutes still missing>", which the app
-- turns into its own sentence.
create or replace function public.send_live_chat_message(p_firebase_uid text, p_stream_id uuid, p_message text)
returns public.live_chat_messages
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  me uuid;
  sender public.users%rowtype;
  stream public.live_streams%rowtype;
  body text := pg_catalog.btrim(coalesce(p_message, ''));
  missing numeric;
  line public.live_chat_messages%rowtype;
begin
  perform public.require_caller_uid(p_firebase_uid, 'send_live_chat_message');
  me := public.current_app_user_id();
  if me is null then
    raise exception using errcode = '42501', message = 'permission denied for function send_live_chat_message';
  end if;

  select * into stream from public.live_streams s where s.id = p_stream_id;
  if not found or stream.status <> 'live' then
    raise exception using errcode = 'P0001', message = 'Bu yayın şu anda canlı değil.';
  end if;
  if body = '' then
    raise exception using errcode = 'P0001', message = 'Mesaj boş olamaz.';
  end if;
  if pg_catalog.char_length(body) > 200 then
    raise exception using errcode = 'P0001', message = 'Mesaj en fazla 200 karakter olabilir.';
  end if;

  if stream.seller_id <> me then
    missing := public.hype_esik_dakika() - public.hype_izlenen_dakika(p_stream_id, me);
    if missing > 0 then
      raise exception using errcode = 'P0001', message = 'HYPE_YETERSIZ:' || pg_catalog.ceil(missing)::integer::text;
    end if;
  end if;

  select * into sender from public.users u where u.id = me;
  insert into public.live_chat_messages (stream_id, user_id, sender_name, message)
  values (
    p_stream_id,
    me,
    pg_catalog.left(coalesce(
      case when stream.seller_id = me then nullif(pg_catalog.btrim(sender.store_name), '') end,
      nullif(pg_catalog.btrim(sender.full_name), ''),
      'Kullanıcı'
    ), 200),
    body
  )
  returning * into line;
  return line;
end
$$;

revoke execute on function public.send_live_chat_message(text, uuid, text) from public, anon, authenticated;
grant execute on function public.send_live_chat_message(text, uuid, text) to authenticated;

-- ---------------------------------------------------------------------------------------------
-- Reports (server-only: moderators read them with the service role)

create table public.stream_reports (
  id uuid primary key default gen_random_uuid(),
  stream_id uuid not null references public.live_streams (id) on delete cascade,
  reporter_id uuid not null references public.users (id) on delete cascade,
  sebep text not null check (pg_catalog.char_length(sebep) between 1 and 200),
  created_at timestamptz not null default pg_catalog.now()
);

create index stream_reports_stream_idx on public.stream_reports (stream_id, created_at desc);
create index stream_reports_reporter_idx on public.stream_reports (reporter_id);

alter table public.stream_reports enable row level security;
revoke all on table public.stream_reports from anon, authenticated;

-- Files the caller's report of a stream with the reason as the viewer saw it.
create or replace function public.report_stream(p_firebase_uid text, p_stream_id uuid, p_sebep text)
returns void
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  me uuid;
  reason text := pg_catalog.btrim(coalesce(p_sebep, ''));
begin
  perform public.require_caller_uid(p_firebase_uid, 'report_stream');
  me := public.current_app_user_id();
  if me is null then
    raise exception using errcode = '42501', message = 'permission denied for function report_stream';
  end if;
  if reason = '' or pg_catalog.char_length(reason) > 200 then
    raise exception using errcode = 'P0001', message = 'Bildirim sebebi 1 ile 200 karakter arasında olmalı.';
  end if;
  if not exists (select 1 from public.live_streams s where s.id = p_stream_id) then
    raise exception using errcode = 'P0001', message = 'Yayın bulunamadı.';
  end if;
  insert into public.stream_reports (stream_id, reporter_id, sebep) values (p_stream_id, me, reason);
end
$$;

revoke execute on function public.report_stream(text, uuid, text) from public, anon, authenticated;
grant execute on function public.report_stream(text, uuid, text) to authenticated;

-- ---------------------------------------------------------------------------------------------
-- Realtime

alter publication supabase_realtime add table public.live_chat_messages;

-- watchRows joins "watch:<table>:<n>"; each subscriber then gets only the rows it may select.
create policy "live_chat_messages: everyone may join the chat streams"
on realtime.messages for select to anon, authenticated
using (realtime.topic() like 'watch:live\_chat\_messages:%');
