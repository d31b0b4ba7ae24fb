-- Direct messages between users, the platform's own messages, and the push messages they (and
-- other events) send: one in-app notification and one outbox row per event, which the
-- `push-gonder` function delivers. Clients never write a message or a push themselves.

-- ---------------------------------------------------------------------------------------------
-- The platform's own sender of system messages: a users row without a sign-in, so no one can
-- act as it. The demo seed makes it; a deployment adds it once (supabase/README.md).
create or replace function public.sistem_gonderici_id()
returns uuid
language sql
immutable
set search_path = ''
as $$
  select '7e7a0000-0000-4000-8000-000000000001'::uuid
$$;

revoke execute on function public.sistem_gonderici_id() from public, anon, authenticated;
grant execute on function public.sistem_gonderici_id() to authenticated;

-- ---------------------------------------------------------------------------------------------
create table public.messages (
  id uuid primary key default gen_random_uuid(),
  sender_id uuid not null,
  receiver_id uuid not null references public.users (id) on delete cascade,
  content text not null check (char_length(content) between 1 and 1000),
  type text not null default 'user' check (type in ('user', 'system')),
  is_read boolean not null default false,
  created_at timestamptz not null default now(),
  constraint messages_sender_id_fkey foreign key (sender_id) references public.users (id) on delete cascade
);

create index messages_sender_id_idx on public.messages (sender_id, receiver_id, created_at);
create index messages_receiver_id_idx on public.messages (receiver_id, sender_id, created_at);

alter table public.messages enable row level security;
revoke all on table public.messages from anon, authenticated;
grant select on table public.messages to anon, authenticated;
-- The receiver marks what it read; every message arrives through send_message_secure.
grant update (is_read) on table public.messages to authenticated;

create policy "messages: the two parties read a message"
on public.messages for select to authenticated
using (sender_id = public.current_app_user_id() or receiver_id = public.current_app_user_id());

create policy "messages: the receiver marks a message read"
on public.messages for update to authenticated
using (receiver_id = public.current_app_user_id())
with check (receiver_id = public.current_app_user_id());

create trigger refuse_inactive_caller before insert or update or delete on public.messages
for each statement execute function public.refuse_inactive_caller();

-- ---------------------------------------------------------------------------------------------
-- Push outbox: one row per push to a device token. Written by the backend only; the receiver
-- reads its own rows (the local in-page push adapter streams them).
create table public.push_kutusu (
  id uuid primary key default gen_random_uuid(),
  receiver_id uuid not null references public.users (id) on delete cascade,
  token text not null check (char_length(token) between 1 and 4096),
  title text check (char_length(title) <= 200),
  body text check (char_length(body) <= 2000),
  data jsonb not null default '{}'::jsonb,
  created_at timestamptz not null default now(),
  sent_at timestamptz
);

create index push_kutusu_receiver_id_idx on public.push_kutusu (receiver_id, created_at);

alter table public.push_kutusu enable row level security;
revoke all on table public.push_kutusu from anon, authenticated;
grant select on table public.push_kutusu to anon, authenticated;

create policy "push_kutusu: a user reads its own pushes"
on public.push_kutusu for select to authenticated
using (receiver_id = public.current_app_user_id());

create trigger refuse_inactive_caller before insert or update or delete on public.push_kutusu
for each statement execute function public.refuse_inactive_caller();

alter publication supabase_realtime add table public.push_kutusu;

-- watchRows joins "watch:<table>:<n>"; each subscriber then gets only the rows it may select.
create policy "push_kutusu: signed-in users may join their push streams"
on realtime.messages for select to authenticated
using (realtime.topic() like 'watch:push\_kutusu:%');

-- ---------------------------------------------------------------------------------------------
-- One event for a user: its in-app notification and, when the user's device has a token, its
-- push. Route parameters and push data are texts only (ids), never content the app would trust.
create or replace function public.bildirim_yaz(
  p_user_id uuid,
  p_type text,
  p_title text,
  p_body text,
  p_target_role text,
  p_route text,
  p_route_params jsonb
)
returns uuid
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  params jsonb := coalesce(p_route_params, '{}'::jsonb);
  title text := pg_catalog.left(p_title, 200);
  body text := pg_catalog.left(p_body, 2000);
  token text;
  new_id uuid;
begin
  if pg_catalog.jsonb_typeof(params) <> 'object' or exists (
    select 1 from pg_catalog.jsonb_each(params) e where pg_catalog.jsonb_typeof(e.value) <> 'string'
  ) then
    raise exception 'bildirim_yaz: route parameters must be texts';
  end if;

  insert into public.user_notifications (user_id, title, body, type, target_role, route, route_params)
  values (p_user_id, title, body, p_type, p_target_role, p_route, params)
  returning id into new_id;

  select u.fcm_token into token
  from public.users u
  where u.id = p_user_id and u.silindi_at is null and nullif(u.fcm_token, '') is not null;
  if token is not null then
    insert into public.push_kutusu (receiver_id, token, title, body, data)
    values (
      p_user_id, token, title, body,
      pg_catalog.jsonb_build_object('type', coalesce(p_type, ''))
        || case when p_route is null then '{}'::jsonb else pg_catalog.jsonb_build_object('route', p_route) end
        || params
    );
  end if;
  return new_id;
end
$$;

revoke execute on function public.bildirim_yaz(uuid, text, text, text, text, text, jsonb) from public, anon, authenticated;

-- ---------------------------------------------------------------------------------------------
-- The caller's conversations: the latest message with each other party, newest first.
create or replace function public.get_latest_messages_for_user(user_id_param uuid)
returns table (
  id uuid,
  content text,
  type text,
  created_at timestamptz,
  is_read boolean,
  other_user_id uuid,
  other_user_name text,
  other_user_profile_pic text,
  actual_sender_id uuid
)
language plpgsql
stable
security definer
set search_path = ''
as $$
declare
  me uuid := public.require_caller_id(user_id_param, 'get_latest_messages_for_user');
begin
  return query
  select l.id, l.content, l.type, l.created_at, l.is_read, l.other, u.full_name, u.profile_picture_url, l.sender_id
  from (
    select distinct on (x.other) x.*
    from (
      select m.*, case when m.sender_id = me then m.receiver_id else m.sender_id end as other
      from public.messages m
      where m.sender_id = me or m.receiver_id = me
    ) x
    order by x.other, x.created_at desc, x.id desc
  ) l
  join public.users u on u.id = l.other
  order by l.created_at desc, l.id desc;
end
$$;

revoke execute on function public.get_latest_messages_for_user(uuid) from public, anon, authenticated;
grant execute on function public.get_latest_messages_for_user(uuid) to authenticated;

-- ---------------------------------------------------------------------------------------------
-- A direct message. The sender is the caller; messaging opens once the two share an order the
-- seller confirmed at least an hour ago (preparing, shipped or delivered).
create or replace function public.send_message_secure(p_firebase_uid text, p_receiver_id uuid, p_content text)
returns uuid
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  me uuid;
  my_name text;
  receiver record;
  content text := pg_catalog.btrim(coalesce(p_content, ''), E' \t\r\n');
  order_row record;
  new_id uuid;
begin
  perform public.require_caller_uid(p_firebase_uid, 'send_message_secure');
  select u.id, u.full_name into me, my_name from public.users u where u.firebase_uid = p_firebase_uid;
  if me is null then
    raise exception using errcode = '42501', message = 'permission denied for function send_message_secure';
  end if;
  if not public.caller_is_active() then
    raise exception using errcode = 'P0001', message = 'Hesabın askıya alındı. Ayrıntılar için destek ekibimize yaz.';
  end if;

  select u.id, u.is_blocked, u.silindi_at, u.firebase_uid into receiver
  from public.users u where u.id = p_receiver_id;
  if receiver.id is null or receiver.firebase_uid is null or receiver.is_blocked or receiver.silindi_at is not null then
    raise exception using errcode = 'P0001', message = 'Bu kullanıcıya mesaj gönderilemiyor.';
  end if;
  if receiver.id = me then
    raise exception using errcode = 'P0001', message = 'Kendine mesaj gönderemezsin.';
  end if;
  if content = '' then
    raise exception using errcode = 'P0001', message = 'Mesaj boş olamaz.';
  end if;
  if pg_catalog.char_length(content) > 1000 then
    raise exception using errcode = 'P0001', message = 'Mesaj en fazla 1000 karakter olabilir.';
  end if;
  if content ~ '[[:cntrl:]]' then
    raise exception using errcode = 'P0001', message = 'Mesaj geçersiz karakterler içeriyor.';
  end if;

  select o.id, o.buyer_id into order_row
  from public.orders o
  where ((o.buyer_id = me and o.seller_id = receiver.id) or (o.buyer_id = receiver.id and o.seller_id = me))
    and o.status in ('preparing', 'shipped', 'delivered')
    and exists (
      select 1 from public.order_status_history h
      where h.order_id = o.id and h.status = 'preparing' and h.created_at <= pg_catalog.now() - interval '1 hour'
    )
  order by o.created_at desc, o.id desc
  limit 1;
  if order_row.id is null then
    raise exception using errcode = 'P0001',
      message = 'Mesajlaşma, satıcı siparişi onayladıktan ve sipariş üzerinden 1 saat geçtikten sonra açılır.';
  end if;

  insert into public.messages (sender_id, receiver_id, content, type)
  values (me, receiver.id, content, 'user')
  returning id into new_id;

  perform public.bildirim_yaz(
    receiver.id, 'new_message', coalesce(nullif(my_name, ''), 'Tevra'), pg_catalog.left(content, 100),
    case when order_row.buyer_id = receiver.id then 'buyer' else 'seller' end,
    '/messages', pg_catalog.jsonb_build_object('sender_id', me::text)
  );
  return new_id;
end
$$;

revoke execute on function public.send_message_secure(text, uuid, text) from public, anon, authenticated;
grant execute on function public.send_message_secure(text, uuid, text) to authenticated;

-- ---------------------------------------------------------------------------------------------
-- The device token of the caller. A device belongs to one account at a time: the token leaves
-- every other row, so a previous account's pushes never reach the next user. An empty token
-- clears the caller's.
create or replace function public.push_anahtari_kaydet(p_token text)
returns void
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  me uuid := public.current_app_user_id();
  token text := nullif(pg_catalog.btrim(coalesce(p_token, '')), '');
begin
  if me is null then
    raise exception using errcode = '42501', message = 'permission denied for function push_anahtari_kaydet';
  end if;
  if pg_catalog.char_length(token) > 4096 or token ~ '[[:cntrl:][:space:]]' then
    raise exception using errcode = 'P0001', message = 'Bildirim anahtarı geçersiz.';
  end if;
  -- The caller's own row first: the write guard refuses a blocked caller before any other row.
  update public.users u set fcm_token = token where u.id = me and u.fcm_token is distinct from token;
  if token is not null then
    update public.users u set fcm_token = null where u.fcm_token = token and u.id <> me;
  end if;
end
$$;

revoke execute on function public.push_anahtari_kaydet(text) from public, anon, authenticated;
grant execute on function public.push_anahtari_kaydet(text) to authenticated;

-- ---------------------------------------------------------------------------------------------
-- As before, and the leaving user's pushes and the messages it sent go with the account.
create or replace function public.hesabimi_sil(p_firebase_uid text)
returns void
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  me uuid;
  my_email text;
begin
  perform public.require_caller_uid(p_firebase_uid, 'hesabimi_sil');
  select u.id, u.email into me, my_email from public.users u where u.firebase_uid = p_firebase_uid for update;
  if me is null then
    return;
  end if;
  if public.suren_siparis_var_mi(me) then
    raise exception using errcode = 'P0001', message = 'Devam eden siparişlerin var. Siparişlerin teslim edilip tamamlandığında hesabını silebilirsin.';
  end if;

  perform pg_catalog.set_config('tevra.caller_guard_off', 'on', true);

  -- Own lists and records.
  delete from public.user_addresses t where t.user_id = me;
  delete from public.user_product_favorites t where t.user_id = me;
  delete from public.user_followed_sellers t where t.user_id = me;
  delete from public.favori_koleksiyonlar t where t.user_id = me;
  delete from public.user_notifications t where t.user_id = me;
  delete from public.user_login_logs t where t.user_id = me;
  delete from public.yas_dogrulamalari t where t.user_id = me;
  delete from public.kayitli_kartlar t where t.user_id = me;
  delete from public.stok_bildirim_talepleri t where t.user_id = me;
  delete from public.geri_bildirimler t where t.user_id = me;
  delete from public.teklifler t where t.buyer_id = me or t.seller_id = me;
  delete from public.push_kutusu t where t.receiver_id = me;
  delete from public.messages t where t.sender_id = me;

  -- Wheel, broadcast credits and boosts (the payments themselves stay in odeme_kayitlari).
  delete from public.cark_cevirmeleri t where t.user_id = me;
  delete from public.cark_kuponlari t where t.user_id = me;
  delete from public.boostlar t where t.user_id = me;
  delete from public.boost_haklari t where t.user_id = me;
  delete from public.yayin_kredi_bakiyeleri t where t.user_id = me;
  delete from public.yayin_kredi_alimlari t where t.user_id = me;

  -- Live: a connection still counted leaves the stream's viewer count, as leaving would; a bid
  -- still leading no longer wins (the auction ends unsold unless someone bids again).
  update public.live_streams s
  set viewer_count = greatest(s.viewer_count - 1, 0)
  where s.seller_id <> me and exists (
    select 1 from public.canli_izleyiciler v
    where v.stream_id = s.id and v.user_id = me and v.baglanti_sayisi > 0
  );
  update public.live_streams s
  set mezat_kazanan_id = null, mezat_kazanan_ad = null
  where s.mezat_kazanan_id = me and s.seller_id <> me;
  delete from public.canli_izleyiciler t where t.user_id = me;
  delete from public.video_kanal_uyeleri t where t.user_id = me;
  delete from public.canli_hype t where t.user_id = me;
  delete from public.canli_teklifler t where t.buyer_id = me;
  delete from public.live_chat_messages t where t.user_id = me;
  delete from public.stream_reports t where t.reporter_id = me;
  delete from public.canli_mezat_yasaklari t where t.user_id = me;
  -- An open win's piece goes back on sale: the debt that held it goes with the account.
  perform public.mezat_stok_geri_ver(b.product_id, b.stoktan_ayrilan)
  from public.mezat_borclari b where b.user_id = me and b.durum = 'acik';
  delete from public.mezat_borclari t where t.user_id = me;
  -- The seller's own streams, with everything that hangs on them.
  delete from public.live_streams s where s.seller_id = me;
  delete from public.yayin_hakki_harcamalari t where t.user_id = me;

  -- Cart lines are reservations, not trade records: the leaving user's own, and other buyers'
  -- lines of its products (which leave the sale with it).
  delete from public.orders o
  where (o.buyer_id = me or o.seller_id = me) and o.status = 'pending_approval';

  -- Listings: those an order sold stay with the order, off sale; the rest go.
  update public.products p set status = 'deleted'
  where p.seller_id = me and coalesce(p.status, '') <> 'deleted'
    and exists (select 1 from public.orders o where o.product_id = p.id);
  delete from public.products p
  where p.seller_id = me and not exists (select 1 from public.orders o where o.product_id = p.id);

  update public.reviews r set comment = null where r.user_id = me and r.comment is not null;
  update public.markalar m set ekleyen_id = null where m.ekleyen_id = me;
  update public.marka_modelleri m set ekleyen_id = null where m.ekleyen_id = me;

  -- Error reports and rate-limit counters keyed by the account.
  delete from public.hata_kayitlari t where t.firebase_uid = p_firebase_uid;
  my_email := nullif(public.eposta_katla(my_email), '');
  delete from public.istek_denemeleri d
  where d.anahtar = 'uid:' || p_firebase_uid
     or pg_catalog.right(d.anahtar, pg_catalog.length(p_firebase_uid) + 5) = '|uid:' || p_firebase_uid
     or pg_catalog.right(d.anahtar, pg_catalog.length(my_email) + 9) = '|e-posta:' || my_email;

  update public.users u set
    firebase_uid = null,
    email = null,
    full_name = 'Silinmiş kullanıcı',
    phone_number = null,
    profile_picture_url = null,
    store_cover_url = null,
    store_name = null,
    store_description = null,
    store_address = null,
    store_is_active = false,
    fcm_token = null,
    last_login_at = null,
    kvkk_onay_tarihi = null,
    ticari_ileti_izni = false,
    preferences = '{}'::jsonb,
    beden_bilgileri = null,
    renk_tercihleri = null,
    auction_schedule = null,
    store_settings = null,
    wheel_settings = null,
    silindi_at = pg_catalog.now()
  where u.id = me;
end
$$;

revoke execute on function public.hesabimi_sil(text) from public, anon, authenticated;
grant execute on function public.hesabimi_sil(text) to authenticated;
