-- The live room's updates as database-sent broadcasts: one private topic per stream,
-- "live:<stream id>", joined once by every viewer; the database sends on it (realtime.send from
-- the triggers below), nobody else may. A row check per viewer per change does not scale to a
-- full room, and every viewer may read these rows anyway.
--
-- Events on the topic:
--   stream   the stream's row, when anything but its auction's price, step, end and leader or its
--            viewer counters changed (pinned product, queue, status, title ...)
--   auction  { id, surum, mezat_guncel, mezat_artis, mezat_bitis, mezat_kazanan_id, mezat_kazanan_ad,
--            viewer_count } when a bid changed only those: a fifth of the row, to every viewer at
--            every bid (with the newest count, which the count's own sends may have held back)
--   viewers  { id, viewer_count, surum } when only the viewer count changed, at most once a second
--   chat     a new line of the stream's chat
-- The bids of canli_teklifler keep their per-row rights (the bidder and the stream's seller) and
-- stay a row stream. Streams and chat lines leave the publication: nothing follows their rows
-- any more, and each viewer's entry would otherwise be decoded for nobody.

-- ---------------------------------------------------------------------------------------------
-- The row's version: one more at every update, taken under the row's lock, so a room keeps the
-- newest state whichever way it arrives (its own bid's answer, a read, a broadcast).

alter table public.live_streams add column surum bigint not null default 0;

create or replace function public.live_streams_surum()
returns trigger
language plpgsql
set search_path = ''
as $$
begin
  new.surum := old.surum + 1;
  return new;
end
$$;

revoke execute on function public.live_streams_surum() from public, anon, authenticated;

create trigger live_streams_surum before update on public.live_streams
for each row execute function public.live_streams_surum();

-- ---------------------------------------------------------------------------------------------
-- Who may join the topic: whoever may read the stream, signed in or not. No insert policy opens
-- it, so no client may send or track presence on it.

create policy "live: everyone may watch a stream's topic"
on realtime.messages for select to anon, authenticated
using (
  realtime.messages.extension = 'broadcast'
  and pg_catalog.left(realtime.topic(), 5) = 'live:'
  and exists (select 1 from public.live_streams s where s.id::text = pg_catalog.substr(realtime.topic(), 6))
);

-- ---------------------------------------------------------------------------------------------
-- The viewer count's last send per stream (server only).

create table public.canli_izleyici_bildirimi (
  stream_id uuid primary key references public.live_streams (id) on delete cascade,
  gonderildi timestamptz not null
);

alter table public.canli_izleyici_bildirimi enable row level security;
revoke all on table public.canli_izleyici_bildirimi from anon, authenticated;

create trigger refuse_inactive_caller before insert or update or delete on public.canli_izleyici_bildirimi
for each statement execute function public.refuse_inactive_caller();

-- ---------------------------------------------------------------------------------------------
-- Senders

-- After every update of a stream: the whole row when more than its auction's state and viewer
-- counters changed; the auction's state alone when only it changed (a bid); a change of the
-- counters alone sends the count, at most once a second per stream (the next row carries the
-- newest count). Runs under the row's lock, so a stream's messages are queued in the order of
-- its updates, and a room that holds every message since its read holds the row.
create or replace function public.live_streams_yayini()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  counters constant text[] := array['viewer_count', 'anonim_izleyici_sayisi', 'updated_at', 'surum'];
  auction constant text[] := array['mezat_guncel', 'mezat_artis', 'mezat_bitis', 'mezat_kazanan_id', 'mezat_kazanan_ad'];
  now_row jsonb := pg_catalog.to_jsonb(new) - counters;
  old_row jsonb := pg_catalog.to_jsonb(old) - counters;
  due boolean;
begin
  if (now_row - auction) is distinct from (old_row - auction) then
    perform realtime.send(pg_catalog.to_jsonb(new), 'stream', 'live:' || new.id::text, true);
    return null;
  end if;
  if now_row is distinct from old_row then
    perform realtime.send(
      pg_catalog.jsonb_build_object(
        'id', new.id, 'surum', new.surum, 'mezat_guncel', new.mezat_guncel, 'mezat_artis', new.mezat_artis,
        'mezat_bitis', new.mezat_bitis, 'mezat_kazanan_id', new.mezat_kazanan_id, 'mezat_kazanan_ad', new.mezat_kazanan_ad,
        'viewer_count', new.viewer_count
      ),
      'auction', 'live:' || new.id::text, true
    );
    return null;
  end if;
  if new.viewer_count = old.viewer_count then
    return null;
  end if;
  insert into public.canli_izleyici_bildirimi as b (stream_id, gonderildi)
  values (new.id, pg_catalog.clock_timestamp())
  on conflict (stream_id) do update set gonderildi = excluded.gonderildi
  where b.gonderildi <= excluded.gonderildi - interval '1 second'
  returning true into due;
  if due then
    perform realtime.send(
      pg_catalog.jsonb_build_object('id', new.id, 'viewer_count', new.viewer_count, 'surum', new.surum),
      'viewers', 'live:' || new.id::text, true
    );
  end if;
  return null;
end
$$;

revoke execute on function public.live_streams_yayini() from public, anon, authenticated;

create trigger live_streams_yayini after update on public.live_streams
for each row execute function public.live_streams_yayini();

create or replace function public.live_chat_messages_yayini()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  perform realtime.send(pg_catalog.to_jsonb(new), 'chat', 'live:' || new.stream_id::text, true);
  return null;
end
$$;

revoke execute on function public.live_chat_messages_yayini() from public, anon, authenticated;

create trigger live_chat_messages_yayini after insert on public.live_chat_messages
for each row execute function public.live_chat_messages_yayini();

alter publication supabase_realtime drop table public.live_streams, public.live_chat_messages;
