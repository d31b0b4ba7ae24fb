-- Who is counted as a viewer of a stream, and who is a member of a video channel.
--
-- Signed-out viewers are counted by a viewer key (a uuid the app keeps for its session), once per
-- key and at most a few keys per network address and stream, so repeating +1 no longer adds
-- viewers. The video channels `video:<channel>` admit only the callers the token function gave a
-- token for that channel, and only the stream's seller may be present there as the broadcaster.

-- ---------------------------------------------------------------------------------------------
-- Signed-out viewers

-- One row per signed-out viewer key counted into a stream; server-only.
create table public.canli_anonim_izleyiciler (
  stream_id uuid not null references public.live_streams (id) on delete cascade,
  izleyici_anahtari uuid not null,
  -- The address that counted the key in (request_caller_address()), for the bound per address.
  adres text not null default '',
  created_at timestamptz not null default pg_catalog.now(),
  primary key (stream_id, izleyici_anahtari)
);

create index canli_anonim_izleyiciler_adres_idx on public.canli_anonim_izleyiciler (stream_id, adres);

alter table public.canli_anonim_izleyiciler enable row level security;
revoke all on table public.canli_anonim_izleyiciler from anon, authenticated;

create trigger refuse_inactive_caller before insert or update or delete on public.canli_anonim_izleyiciler
for each statement execute function public.refuse_inactive_caller();

-- The keys and addresses serve the count of a running stream only: they go when it ends.
create or replace function public.canli_anonim_izleyicileri_temizle()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  delete from public.canli_anonim_izleyiciler a where a.stream_id = new.id;
  return null;
end
$$;

revoke execute on function public.canli_anonim_izleyicileri_temizle() from public, anon, authenticated;

create trigger canli_anonim_izleyicileri_temizle after update of status on public.live_streams
for each row when (old.status = 'live' and new.status = 'ended')
execute function public.canli_anonim_izleyicileri_temizle();

-- The old two-argument form counted a signed-out caller once per call; it must not stay callable.
drop function public.bump_stream_viewer_count(uuid, integer);

-- Counts a viewer in (+1) or out (-1). A signed-in caller counts once per stream however many
-- connections it opens (p_viewer_key is not needed). A signed-out caller counts once per viewer
-- key: a repeated +1 of a counted key is ignored, its -1 takes it out, and one address holds at
-- most 20 keys per stream (further keys are not counted). Nobody is counted into a stream that
-- is not live; the count never goes below 0.
create or replace function public.bump_stream_viewer_count(p_stream_id uuid, p_delta integer, p_viewer_key uuid default null)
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
  v_adres text;
begin
  if p_delta is null or p_delta not in (1, -1) then
    raise exception using errcode = '22023', message = 'p_delta yalnızca 1 ya da -1 olabilir';
  end if;
  if me is null and p_viewer_key is null then
    raise exception using errcode = '22023', message = 'p_viewer_key gerekli';
  end if;

  -- The lock serialises the bumps of one stream, so the checks below hold until the write.
  select * into stream from public.live_streams s where s.id = p_stream_id for update;
  if not found then
    return;
  end if;

  if me is null then
    if p_delta = 1 then
      if stream.status <> 'live' then
        return;
      end if;
      if exists (
        select 1 from public.canli_anonim_izleyiciler a
        where a.stream_id = p_stream_id and a.izleyici_anahtari = p_viewer_key
      ) then
        return;
      end if;
      v_adres := coalesce(public.request_caller_address(), '');
      if (
        select pg_catalog.count(*) from public.canli_anonim_izleyiciler a
        where a.stream_id = p_stream_id and a.adres = v_adres
      ) >= 20 then
        return;
      end if;
      insert into public.canli_anonim_izleyiciler (stream_id, izleyici_anahtari, adres)
      values (p_stream_id, p_viewer_key, v_adres);
      update public.live_streams s
      set anonim_izleyici_sayisi = s.anonim_izleyici_sayisi + 1, viewer_count = s.viewer_count + 1
      where s.id = p_stream_id;
    else
      delete from public.canli_anonim_izleyiciler a
      where a.stream_id = p_stream_id and a.izleyici_anahtari = p_viewer_key;
      if found then
        update public.live_streams s
        set anonim_izleyici_sayisi = greatest(s.anonim_izleyici_sayisi - 1, 0), viewer_count = greatest(s.viewer_count - 1, 0)
        where s.id = p_stream_id;
      end if;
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

revoke execute on function public.bump_stream_viewer_count(uuid, integer, uuid) from public, anon, authenticated;
grant execute on function public.bump_stream_viewer_count(uuid, integer, uuid) to anon, authenticated;

-- ---------------------------------------------------------------------------------------------
-- Members of the video channels

-- One row per token the token function gave: a signed-in member once per channel and role (a
-- new token renews it), a signed-out one per token (its id travels in the local token). Server-only.
create table public.video_kanal_uyeleri (
  id uuid primary key default gen_random_uuid(),
  kanal text not null check (pg_catalog.char_length(kanal) between 1 and 200),
  rol text not null check (rol in ('publisher', 'audience')),
  -- null for a signed-out viewer.
  user_id uuid references public.users (id) on delete cascade,
  bitis timestamptz not null,
  created_at timestamptz not null default pg_catalog.now()
);

create unique index video_kanal_uyeleri_uye_idx on public.video_kanal_uyeleri (kanal, user_id, rol) where user_id is not null;
create index video_kanal_uyeleri_user_idx on public.video_kanal_uyeleri (user_id);
create index video_kanal_uyeleri_bitis_idx on public.video_kanal_uyeleri (bitis);

alter table public.video_kanal_uyeleri enable row level security;
revoke all on table public.video_kanal_uyeleri from anon, authenticated;

create trigger refuse_inactive_caller before insert or update or delete on public.video_kanal_uyeleri
for each statement execute function public.refuse_inactive_caller();

-- Decides a token request of the edge function `agora-token`, which passes the verified uid of
-- its caller (null when signed out) and the caller's network address, and records the caller as
-- a member of the channel. As before (the stream's right is used with its first publisher token,
-- none is given once `hak_bitis` has passed), and now: no token for a blocked, deleted or unknown
-- account. Answers {"rol", "gecerlilik_saniye", "uye"} (uye: the membership's id) or
-- {"durum", "hata"} (an HTTP status and the text to show).
create or replace function public.video_token_izni(p_kanal text, p_rol text, p_firebase_uid text, p_adres text)
returns jsonb
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_user_id uuid;
  v_blocked boolean;
  v_deleted timestamptz;
  v_stream public.live_streams%rowtype;
  v_spend public.yayin_hakki_harcamalari%rowtype;
  v_now timestamptz;
  v_seconds integer := 3 * 3600 + 15 * 60;
  v_uye uuid;
begin
  if p_kanal is null or p_kanal = '' or pg_catalog.char_length(p_kanal) > 200 then
    return pg_catalog.jsonb_build_object('durum', 400, 'hata', 'Kanal adı geçersiz.');
  end if;
  if p_rol is null or p_rol not in ('publisher', 'audience') then
    return pg_catalog.jsonb_build_object('durum', 400, 'hata', 'Rol geçersiz.');
  end if;

  if p_firebase_uid is not null then
    select u.id, u.is_blocked, u.silindi_at into v_user_id, v_blocked, v_deleted
    from public.users u where u.firebase_uid = p_firebase_uid;
    -- The function runs with the service key, so the caller's account is checked here: a
    -- blocked, deleted or unknown account gets no token.
    if v_user_id is null or v_deleted is not null then
      return pg_catalog.jsonb_build_object('durum', 403, 'hata', 'Video anahtarı alınamadı. Lütfen tekrar dene.');
    end if;
    if v_blocked then
      return pg_catalog.jsonb_build_object('durum', 403, 'hata', 'Hesabın askıya alındı. Ayrıntılar için destek ekibimize yaz.');
    end if;
  end if;

  -- One limit per caller: a signed-in user by account, a signed-out viewer by address.
  if not public.istek_sayaci_ilerlet(
    'video_token',
    array[case when p_firebase_uid is null then 'adres:' || coalesce(p_adres, '') else 'uid:' || p_firebase_uid end],
    array[case when p_firebase_uid is null then 60 else 120 end],
    interval '10 minutes'
  ) then
    return pg_catalog.jsonb_build_object('durum', 429, 'hata', 'Çok fazla deneme yaptın. Lütfen birkaç dakika sonra tekrar dene.');
  end if;

  if p_rol = 'publisher' then
    if v_user_id is null then
      return pg_catalog.jsonb_build_object('durum', 403, 'hata', 'Yayın açmak için giriş yapmalısın.');
    end if;
    perform public.suresi_dolan_yayinlari_bitir();
    select * into v_stream from public.live_streams s where s.channel_name = p_kanal for update;
    if v_stream.id is null or v_stream.seller_id <> v_user_id or v_stream.status <> 'live' then
      return pg_catalog.jsonb_build_object('durum', 403, 'hata', 'Bu kanalda yayın yapma yetkin yok.');
    end if;
    v_now := public.sunucu_zamani();
    if v_stream.yayin_hakki_id is not null then
      select * into v_spend from public.yayin_hakki_harcamalari h where h.id = v_stream.yayin_hakki_id for update;
      if v_stream.hak_bitis is null then
        if v_spend.kullanildi_at is not null then
          -- The right was used by another stream.
          return pg_catalog.jsonb_build_object('durum', 403, 'hata', 'Bu kanalda yayın yapma yetkin yok.');
        end if;
        update public.yayin_hakki_harcamalari h set kullanildi_at = v_now where h.id = v_spend.id;
        v_stream.hak_bitis := v_now + pg_catalog.make_interval(mins => v_spend.sure_dakika_limit) + public.yayin_hakki_ek_sure();
        update public.live_streams s set hak_bitis = v_stream.hak_bitis where s.id = v_stream.id;
      end if;
      v_seconds := least(v_seconds, greatest(1, ceil(extract(epoch from (v_stream.hak_bitis - v_now)))::integer));
    end if;
    -- The longest broadcast right, plus a grace period: the app does not renew the token.
  else
    v_seconds := 4 * 3600;
  end if;

  -- The membership lasts as long as the token; lapsed ones are cleared as new ones come.
  delete from public.video_kanal_uyeleri m where m.bitis < pg_catalog.now();
  if v_user_id is null then
    insert into public.video_kanal_uyeleri (kanal, rol, user_id, bitis)
    values (p_kanal, p_rol, null, pg_catalog.now() + pg_catalog.make_interval(secs => v_seconds))
    returning id into v_uye;
  else
    insert into public.video_kanal_uyeleri as m (kanal, rol, user_id, bitis)
    values (p_kanal, p_rol, v_user_id, pg_catalog.now() + pg_catalog.make_interval(secs => v_seconds))
    on conflict (kanal, user_id, rol) where user_id is not null
    do update set bitis = greatest(m.bitis, excluded.bitis)
    returning id into v_uye;
  end if;

  return pg_catalog.jsonb_build_object('rol', p_rol, 'gecerlilik_saniye', v_seconds, 'uye', v_uye);
end
$$;

revoke execute on function public.video_token_izni(text, text, text, text) from public, anon, authenticated;
grant execute on function public.video_token_izni(text, text, text, text) to service_role;

-- Whether the caller holds an unexpired membership of the channel (as publisher when
-- p_yayinci): a signed-in caller by its account (and only while it is active), a signed-out one
-- by the membership id of its token, which the local gateway carries in the claim `video_uye`
-- after checking the token (the hosted platform never sets it, so there signed-out callers stay
-- out).
create or replace function public.video_kanal_uyesi(p_kanal text, p_yayinci boolean)
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select case
    when (auth.jwt() ->> 'role') = 'authenticated' then
      public.caller_is_active() and exists (
        select 1
        from public.video_kanal_uyeleri m
        join public.users u on u.id = m.user_id
        where m.kanal = p_kanal
          and u.firebase_uid = (auth.jwt() ->> 'sub')
          and m.bitis > pg_catalog.now()
          and (not p_yayinci or m.rol = 'publisher')
      )
    else exists (
      select 1
      from public.video_kanal_uyeleri m
      where m.kanal = p_kanal
        and m.user_id is null
        and m.id::text = (auth.jwt() ->> 'video_uye')
        and m.bitis > pg_catalog.now()
        and (not p_yayinci or m.rol = 'publisher')
    )
  end
$$;

revoke execute on function public.video_kanal_uyesi(text, boolean) from public, anon, authenticated;
grant execute on function public.video_kanal_uyesi(text, boolean) to anon, authenticated;

drop policy "video: members may read the video channels" on realtime.messages;
drop policy "video: members may signal and track presence on the video channels" on realtime.messages;

create policy "video: members may read the video channels"
on realtime.messages for select to anon, authenticated
using (
  pg_catalog.left(realtime.topic(), 6) = 'video:'
  and realtime.messages.extension in ('broadcast', 'presence')
  and public.video_kanal_uyesi(pg_catalog.substr(realtime.topic(), 7), false)
);

-- A presence whose role is anything but the audience's (the local engine takes the role
-- "broadcaster" for the stream's video) needs the publisher's membership. The local gateway
-- checks every track with its payload; the check at joining carries none.
create policy "video: members may signal and track presence on the video channels"
on realtime.messages for insert to anon, authenticated
with check (
  pg_catalog.left(realtime.topic(), 6) = 'video:'
  and realtime.messages.extension in ('broadcast', 'presence')
  and public.video_kanal_uyesi(
    pg_catalog.substr(realtime.topic(), 7),
    realtime.messages.extension = 'presence'
      and realtime.messages.payload is not null
      and coalesce(realtime.messages.payload ->> 'role', 'audience') <> 'audience'
  )
);
