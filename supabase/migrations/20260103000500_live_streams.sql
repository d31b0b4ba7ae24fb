-- Live streams: the stream row (with the state of the auction running in it), its bids, who is
-- watching it and for how long, and the server's own clock and lengths for the auctions and
-- the chat's watch-time gate. Clients only read; every write goes through the functions below.

-- ---------------------------------------------------------------------------------------------
-- The server's clock and lengths

-- The time every live rule reads. `saat_kaydirma_saniye` (absent in production) moves it, so
-- that local runs and tests can let an auction or a watch-time gate pass in seconds.
create or replace function public.sunucu_zamani()
returns timestamptz
language sql
stable
security definer
set search_path = ''
as $$
  select pg_catalog.now() + pg_catalog.make_interval(secs => coalesce((
    select s.deger::double precision from public.sunucu_ayarlari s
    where s.anahtar = 'saat_kaydirma_saniye' and s.deger ~ '^-?[0-9]+(\.[0-9]+)?$'
  ), 0))
$$;

revoke execute on function public.sunucu_zamani() from public, anon, authenticated;
grant execute on function public.sunucu_zamani() to anon, authenticated;

-- How long one product's auction runs (`mezat_suresi_saniye`, 60 s unless set).
create or replace function public.mezat_suresi()
returns interval
language sql
stable
security definer
set search_path = ''
as $$
  select pg_catalog.make_interval(secs => coalesce((
    select s.deger::double precision from public.sunucu_ayarlari s
    where s.anahtar = 'mezat_suresi_saniye' and s.deger ~ '^[0-9]+(\.[0-9]+)?$' and s.deger::double precision > 0
  ), 60))
$$;

revoke execute on function public.mezat_suresi() from public, anon, authenticated;
grant execute on function public.mezat_suresi() to anon, authenticated;

-- Minutes a viewer watches before the stream's chat opens to them (`hype_esik_dakika`, 3 unless set).
create or replace function public.hype_esik_dakika()
returns numeric
language sql
stable
security definer
set search_path = ''
as $$
  select coalesce((
    select s.deger::numeric from public.sunucu_ayarlari s
    where s.anahtar = 'hype_esik_dakika' and s.deger ~ '^[0-9]+(\.[0-9]+)?$'
  ), 3)
$$;

revoke execute on function public.hype_esik_dakika() from public, anon, authenticated;
grant execute on function public.hype_esik_dakika() to anon, authenticated;

-- ---------------------------------------------------------------------------------------------
-- Streams

create table public.live_streams (
  id uuid primary key default gen_random_uuid(),
  seller_id uuid not null references public.users (id) on delete cascade,
  title text not null default '' check (pg_catalog.char_length(title) <= 200),
  cover_url text check (pg_catalog.char_length(cover_url) <= 2000),
  -- Copies of the seller's name and picture: realtime rows carry no join.
  seller_name text,
  seller_avatar_url text,
  -- The video channel; the token function reads it to tell the stream's seller.
  channel_name text not null unique default ('canli_' || pg_catalog.replace(gen_random_uuid()::text, '-', '')),
  status text not null default 'live' check (status in ('live', 'ended')),
  viewer_count integer not null default 0 check (viewer_count >= 0),
  -- Signed-out viewers counted in viewer_count, so their leaving never takes away a signed-in one.
  anonim_izleyici_sayisi integer not null default 0 check (anonim_izleyici_sayisi >= 0),
  pinned_product_id uuid references public.products (id) on delete set null,
  -- Auction of the product in hand: base price, current price, step, end, leader.
  mezat_taban numeric check (mezat_taban >= 0),
  mezat_guncel numeric check (mezat_guncel >= 0),
  mezat_artis numeric check (mezat_artis > 0),
  mezat_bitis timestamptz,
  mezat_kazanan_id uuid references public.users (id) on delete set null,
  mezat_kazanan_ad text,
  -- The products still to come, in order.
  mezat_kuyrugu uuid[] not null default '{}',
  demo boolean not null default false,
  started_at timestamptz not null default pg_catalog.now(),
  ended_at timestamptz,
  created_at timestamptz not null default pg_catalog.now(),
  updated_at timestamptz not null default pg_catalog.now()
);

create index live_streams_running_idx on public.live_streams (viewer_count desc) where status = 'live';
create index live_streams_seller_idx on public.live_streams (seller_id);

alter table public.live_streams enable row level security;
revoke all on table public.live_streams from anon, authenticated;
grant select on table public.live_streams to anon, authenticated;
-- No client insert, update or delete grant: the stream functions write the rows.

create policy "live_streams: anyone reads streams"
on public.live_streams for select to anon using (true);

create policy "live_streams: signed-in users read streams"
on public.live_streams for select to authenticated using (true);

-- Fills the seller's copies at insert and keeps updated_at.
create or replace function public.live_streams_before_write()
returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if tg_op = 'INSERT' then
    select coalesce(new.seller_name, nullif(u.store_name, ''), u.full_name),
           coalesce(new.seller_avatar_url, u.profile_picture_url, u.profile_image_url)
      into new.seller_name, new.seller_avatar_url
    from public.users u where u.id = new.seller_id;
  end if;
  new.updated_at := pg_catalog.now();
  return new;
end
$$;

revoke execute on function public.live_streams_before_write() from public, anon, authenticated;

create trigger live_streams_before_write before insert or update on public.live_streams
for each row execute function public.live_streams_before_write();

-- ---------------------------------------------------------------------------------------------
-- Bids

create table public.canli_teklifler (
  id uuid primary key default gen_random_uuid(),
  stream_id uuid not null references public.live_streams (id) on delete cascade,
  buyer_id uuid not null references public.users (id) on delete cascade,
  buyer_ad text,
  product_id uuid references public.products (id) on delete set null,
  tutar numeric not null check (tutar > 0),
  created_at timestamptz not null default pg_catalog.now()
);

create index canli_teklifler_stream_idx on public.canli_teklifler (stream_id, created_at desc);
create index canli_teklifler_buyer_idx on public.canli_teklifler (buyer_id);

alter table public.canli_teklifler enable row level security;
revoke all on table public.canli_teklifler from anon, authenticated;
-- The anonymous may ask and get an empty list; bids arrive only through the bid function.
grant select on table public.canli_teklifler to anon, authenticated;

create policy "canli_teklifler: the stream's seller and the bidder read a bid"
on public.canli_teklifler for select to authenticated
using (
  buyer_id = public.current_app_user_id()
  or exists (
    select 1 from public.live_streams s
    where s.id = canli_teklifler.stream_id and s.seller_id = public.current_app_user_id()
  )
);

-- ---------------------------------------------------------------------------------------------
-- Viewers and watch time (server-only: read and written by the functions below)

-- Open connections of a signed-in viewer to a stream; the viewer counts once while any is open.
create table public.canli_izleyiciler (
  stream_id uuid not null references public.live_streams (id) on delete cascade,
  user_id uuid not null references public.users (id) on delete cascade,
  baglanti_sayisi integer not null default 0 check (baglanti_sayisi >= 0),
  updated_at timestamptz not null default pg_catalog.now(),
  primary key (stream_id, user_id)
);

create index canli_izleyiciler_user_idx on public.canli_izleyiciler (user_id);

alter table public.canli_izleyiciler enable row level security;
revoke all on table public.canli_izleyiciler from anon, authenticated;

-- A viewer's watch time in a stream: the closed sessions' seconds, and the start of the open
-- one. Both come from the server's clock only.
create table public.canli_hype (
  stream_id uuid not null references public.live_streams (id) on delete cascade,
  user_id uuid not null references public.users (id) on delete cascade,
  toplam_saniye numeric not null default 0 check (toplam_saniye >= 0),
  katildi_at timestamptz,
  updated_at timestamptz not null default pg_catalog.now(),
  primary key (stream_id, user_id)
);

create index canli_hype_user_idx on public.canli_hype (user_id);

alter table public.canli_hype enable row level security;
revoke all on table public.canli_hype from anon, authenticated;

-- ---------------------------------------------------------------------------------------------
-- Functions

-- Counts a viewer in (+1) or out (-1). A signed-in caller counts once per stream however many
-- connections it opens; a signed-out one counts per call, and its -1 only undoes a signed-out +1.
-- Nobody is counted into a stream that is not live; the count never goes below 0.
create or replace function public.bump_stream_viewer_count(p_stream_id uuid, p_delta integer)
returns void
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  me uuid := public.current_app_user_id();
  stream public.live_streams%rowtype;
  before_count integer;
  after_count integer;
begin
  if p_delta is null or p_delta not in (1, -1) then
    raise exception using errcode = '22023', message = 'p_delta yalnızca 1 ya da -1 olabilir';
  end if;

  select * into stream from public.live_streams s where s.id = p_stream_id for update;
  if not found then
    return;
  end if;

  if me is null then
    if p_delta = 1 and stream.status = 'live' then
      update public.live_streams s
      set anonim_izleyici_sayisi = s.anonim_izleyici_sayisi + 1, viewer_count = s.viewer_count + 1
      where s.id = p_stream_id;
    elsif p_delta = -1 and stream.anonim_izleyici_sayisi > 0 then
      update public.live_streams s
      set anonim_izleyici_sayisi = s.anonim_izleyici_sayisi - 1, viewer_count = greatest(s.viewer_count - 1, 0)
      where s.id = p_stream_id;
    end if;
    return;
  end if;

  select v.baglanti_sayisi into before_count
  from public.canli_izleyiciler v where v.stream_id = p_stream_id and v.user_id = me;
  before_count := coalesce(before_count, 0);

  if p_delta = 1 then
    if stream.status <> 'live' then
      return;
    end if;
    insert into public.canli_izleyiciler as v (stream_id, user_id, baglanti_sayisi)
    values (p_stream_id, me, 1)
    on conflict (stream_id, user_id)
    do update set baglanti_sayisi = v.baglanti_sayisi + 1, updated_at = pg_catalog.now();
    after_count := before_count + 1;
  else
    if before_count = 0 then
      return;
    end if;
    update public.canli_izleyiciler v
    set baglanti_sayisi = v.baglanti_sayisi - 1, updated_at = pg_catalog.now()
    where v.stream_id = p_stream_id and v.user_id = me;
    after_count := before_count - 1;
  end if;

  if before_count = 0 and after_count = 1 then
    update public.live_streams s set viewer_count = s.viewer_count + 1 where s.id = p_stream_id;
  elsif before_count = 1 and after_count = 0 then
    update public.live_streams s set viewer_count = greatest(s.viewer_count - 1, 0) where s.id = p_stream_id;
  end if;
end
$$;

revoke execute on function public.bump_stream_viewer_count(uuid, integer) from public, anon, authenticated;
grant execute on function public.bump_stream_viewer_count(uuid, integer) to anon, authenticated;

-- Opens the caller's watch session in a live stream at the server's time. A session already
-- open keeps its start, so a second join does not lose the time watched so far.
create or replace function public.hype_katil(p_firebase_uid text, p_stream_id uuid)
returns void
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  me uuid;
begin
  perform public.require_caller_uid(p_firebase_uid, 'hype_katil');
  me := public.current_app_user_id();
  if me is null then
    raise exception using errcode = '42501', message = 'permission denied for function hype_katil';
  end if;
  if not exists (select 1 from public.live_streams s where s.id = p_stream_id and s.status = 'live') then
    return;
  end if;
  insert into public.canli_hype as h (stream_id, user_id, katildi_at)
  values (p_stream_id, me, public.sunucu_zamani())
  on conflict (stream_id, user_id)
  do update set katildi_at = coalesce(h.katildi_at, excluded.katildi_at), updated_at = pg_catalog.now();
end
$$;

revoke execute on function public.hype_katil(text, uuid) from public, anon, authenticated;
grant execute on function public.hype_katil(text, uuid) to authenticated;

-- Closes the caller's open watch session, adding the seconds between the server's join and
-- leave times. Without an open session nothing changes.
create or replace function public.hype_ayril(p_firebase_uid text, p_stream_id uuid)
returns void
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  me uuid;
begin
  perform public.require_caller_uid(p_firebase_uid, 'hype_ayril');
  me := public.current_app_user_id();
  if me is null then
    raise exception using errcode = '42501', message = 'permission denied for function hype_ayril';
  end if;
  update public.canli_hype h
  set toplam_saniye = h.toplam_saniye
        + greatest(extract(epoch from (public.sunucu_zamani() - h.katildi_at)), 0),
      katildi_at = null,
      updated_at = pg_catalog.now()
  where h.stream_id = p_stream_id and h.user_id = me and h.katildi_at is not null;
end
$$;

revoke execute on function public.hype_ayril(text, uuid) from public, anon, authenticated;
grant execute on function public.hype_ayril(text, uuid) to authenticated;

-- Minutes the user has watched the stream so far: closed sessions plus the open one.
create or replace function public.hype_izlenen_dakika(p_stream_id uuid, p_user_id uuid)
returns numeric
language sql
stable
security definer
set search_path = ''
as $$
  select coalesce((
    select (h.toplam_saniye
            + case when h.katildi_at is null then 0
                   else greatest(extract(epoch from (public.sunucu_zamani() - h.katildi_at)), 0) end) / 60
    from public.canli_hype h
    where h.stream_id = p_stream_id and h.user_id = p_user_id
  ), 0)
$$;

revoke execute on function public.hype_izlenen_dakika(uuid, uuid) from public, anon, authenticated;

-- ---------------------------------------------------------------------------------------------
-- Realtime

alter publication supabase_realtime add table public.live_streams;
alter publication supabase_realtime add table public.canli_teklifler;

-- watchRows joins "watch:<table>:<n>"; each subscriber then gets only the rows it may select.
create policy "live_streams: everyone may join the stream row streams"
on realtime.messages for select to anon, authenticated
using (realtime.topic() like 'watch:live\_streams:%');

create policy "canli_teklifler: signed-in users may join the bid streams"
on realtime.messages for select to authenticated
using (realtime.topic() like 'watch:canli\_teklifler:%');
