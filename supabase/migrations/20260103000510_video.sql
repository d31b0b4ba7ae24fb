-- Video channels: who may have a token for which channel, and the realtime channel
-- `video:<channel>` that the local video engine meets on.

-- Decides a token request of the edge function `agora-token`, which passes the verified uid of
-- its caller (null when signed out) and the caller's network address. Answers
-- {"rol", "gecerlilik_saniye"} or {"durum", "hata"} (an HTTP status and the text to show).
create or replace function public.video_token_izni(p_kanal text, p_rol text, p_firebase_uid text, p_adres text)
returns jsonb
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_user_id uuid;
  v_stream_seller uuid;
  v_stream_status text;
begin
  if p_kanal is null or p_kanal = '' or pg_catalog.char_length(p_kanal) > 200 then
    return pg_catalog.jsonb_build_object('durum', 400, 'hata', 'Kanal adı geçersiz.');
  end if;
  if p_rol is null or p_rol not in ('publisher', 'audience') then
    return pg_catalog.jsonb_build_object('durum', 400, 'hata', 'Rol geçersiz.');
  end if;

  if p_firebase_uid is not null then
    select u.id into v_user_id from public.users u where u.firebase_uid = p_firebase_uid;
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
    select s.seller_id, s.status into v_stream_seller, v_stream_status
    from public.live_streams s where s.channel_name = p_kanal;
    if v_stream_seller is null or v_stream_seller <> v_user_id or v_stream_status <> 'live' then
      return pg_catalog.jsonb_build_object('durum', 403, 'hata', 'Bu kanalda yayın yapma yetkin yok.');
    end if;
    -- The longest broadcast right, plus a grace period: the app does not renew the token.
    return pg_catalog.jsonb_build_object('rol', 'publisher', 'gecerlilik_saniye', 3 * 3600 + 15 * 60);
  end if;

  return pg_catalog.jsonb_build_object('rol', 'audience', 'gecerlilik_saniye', 4 * 3600);
end
$$;

revoke execute on function public.video_token_izni(text, text, text, text) from public, anon, authenticated;
grant execute on function public.video_token_izni(text, text, text, text) to service_role;

-- The channel of the local video engine. Signed-in users may join any video channel; an
-- anonymous caller only the one its audience token names, which the local gateway checks and
-- carries in the claim `video_kanal` (the hosted platform never sets it, so there anonymous
-- callers stay out).
create policy "video: members may read the video channels"
on realtime.messages for select to anon, authenticated
using (
  pg_catalog.left(realtime.topic(), 6) = 'video:'
  and realtime.messages.extension in ('broadcast', 'presence')
  and (
    (select auth.jwt() ->> 'role') = 'authenticated'
    or (select auth.jwt() ->> 'video_kanal') = pg_catalog.substr(realtime.topic(), 7)
  )
);

create policy "video: members may signal and track presence on the video channels"
on realtime.messages for insert to anon, authenticated
with check (
  pg_catalog.left(realtime.topic(), 6) = 'video:'
  and realtime.messages.extension in ('broadcast', 'presence')
  and (
    (select auth.jwt() ->> 'role') = 'authenticated'
    or (select auth.jwt() ->> 'video_kanal') = pg_catalog.substr(realtime.topic(), 7)
  )
);
