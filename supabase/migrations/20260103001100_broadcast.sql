-- Going live: broadcast-credit packages and the seller's rights, the spend that a start uses,
-- the stream's start and end, boost packages, free boost rights and bought boosts. The right's
-- time is the backend's: it runs from the first publisher token of the stream, and after
-- `hak_bitis` the stream is ended and tokens and pins are refused.

-- ---------------------------------------------------------------------------------------------
-- Settings

-- Seconds a broadcast may run past its right (`yayin_hakki_ek_sure_saniye`, 120 unless set):
-- the app's own timer ends it at the right's minutes, counted from a join a little after the token.
create or replace function public.yayin_hakki_ek_sure()
returns interval
language sql
stable
security definer
set search_path = ''
as $$
  select pg_catalog.make_interval(secs => coalesce((
    select s.deger::double precision from public.sunucu_ayarlari s
    where s.anahtar = 'yayin_hakki_ek_sure_saniye' and s.deger ~ '^[0-9]+(\.[0-9]+)?$'
  ), 120))
$$;

revoke execute on function public.yayin_hakki_ek_sure() from public, anon, authenticated;

-- ---------------------------------------------------------------------------------------------
-- Packages on sale (clients read)

create table public.yayin_kredi_paketleri (
  kod text primary key check (kod ~ '^[a-z0-9_]{1,40}$'),
  ad text not null check (pg_catalog.char_length(ad) between 1 and 100),
  aciklama text check (pg_catalog.char_length(aciklama) <= 300),
  fiyat_kurus integer not null check (fiyat_kurus >= 0),
  sure_dakika_limit integer not null check (sure_dakika_limit > 0),
  -- How many rights of that length one package gives.
  hak_adedi integer not null default 1 check (hak_adedi > 0),
  aktif boolean not null default true,
  sira integer,
  created_at timestamptz not null default pg_catalog.now()
);

alter table public.yayin_kredi_paketleri enable row level security;
revoke all on table public.yayin_kredi_paketleri from anon, authenticated;
grant select on table public.yayin_kredi_paketleri to anon, authenticated;

create policy "yayin_kredi_paketleri: anyone reads the packages"
on public.yayin_kredi_paketleri for select to anon using (true);

create policy "yayin_kredi_paketleri: signed-in users read the packages"
on public.yayin_kredi_paketleri for select to authenticated using (true);

create table public.boost_paketleri (
  kod text primary key check (kod ~ '^[a-z0-9_]{1,40}$'),
  ad text not null check (pg_catalog.char_length(ad) between 1 and 100),
  aciklama text check (pg_catalog.char_length(aciklama) <= 300),
  fiyat_kurus integer not null check (fiyat_kurus >= 0),
  sure_dakika integer not null check (sure_dakika > 0),
  tur text not null default 'yayin' check (tur in ('yayin', 'urun')),
  aktif boolean not null default true,
  sira integer,
  created_at timestamptz not null default pg_catalog.now()
);

alter table public.boost_paketleri enable row level security;
revoke all on table public.boost_paketleri from anon, authenticated;
grant select on table public.boost_paketleri to anon, authenticated;

create policy "boost_paketleri: anyone reads the packages"
on public.boost_paketleri for select to anon using (true);

create policy "boost_paketleri: signed-in users read the packages"
on public.boost_paketleri for select to authenticated using (true);

-- ---------------------------------------------------------------------------------------------
-- The seller's rights (owners read; only the functions below write)

-- Ready rights per length, not yet spent.
create table public.yayin_kredi_bakiyeleri (
  user_id uuid not null references public.users (id) on delete cascade,
  sure_dakika_limit integer not null check (sure_dakika_limit > 0),
  kalan_adet integer not null default 0 check (kalan_adet >= 0),
  updated_at timestamptz not null default pg_catalog.now(),
  primary key (user_id, sure_dakika_limit)
);

-- Bought packages, one per payment id.
create table public.yayin_kredi_alimlari (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references public.users (id) on delete cascade,
  paket_kod text not null references public.yayin_kredi_paketleri (kod),
  sure_dakika_limit integer not null,
  adet integer not null check (adet > 0),
  odeme_id text not null unique,
  created_at timestamptz not null default pg_catalog.now()
);

create index yayin_kredi_alimlari_user_idx on public.yayin_kredi_alimlari (user_id);

-- A spent right: taken from the balance for a start, used from the first publisher token of its
-- stream. Until then a spend of the same length reuses it, so a failed start loses nothing.
create table public.yayin_hakki_harcamalari (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references public.users (id) on delete cascade,
  sure_dakika_limit integer not null check (sure_dakika_limit > 0),
  -- The latest spend names the right the next start takes.
  secildi_at timestamptz not null default pg_catalog.now(),
  kullanildi_at timestamptz,
  created_at timestamptz not null default pg_catalog.now()
);

create index yayin_hakki_harcamalari_acik_idx on public.yayin_hakki_harcamalari (user_id, secildi_at desc)
where kullanildi_at is null;

alter table public.yayin_kredi_bakiyeleri enable row level security;
revoke all on table public.yayin_kredi_bakiyeleri from anon, authenticated;
grant select on table public.yayin_kredi_bakiyeleri to anon, authenticated;
create policy "yayin_kredi_bakiyeleri: the owner reads its rights"
on public.yayin_kredi_bakiyeleri for select to authenticated
using (user_id = (select public.current_app_user_id()));

alter table public.yayin_kredi_alimlari enable row level security;
revoke all on table public.yayin_kredi_alimlari from anon, authenticated;
grant select on table public.yayin_kredi_alimlari to anon, authenticated;
create policy "yayin_kredi_alimlari: the owner reads its purchases"
on public.yayin_kredi_alimlari for select to authenticated
using (user_id = (select public.current_app_user_id()));

alter table public.yayin_hakki_harcamalari enable row level security;
revoke all on table public.yayin_hakki_harcamalari from anon, authenticated;
grant select on table public.yayin_hakki_harcamalari to anon, authenticated;
create policy "yayin_hakki_harcamalari: the owner reads its spends"
on public.yayin_hakki_harcamalari for select to authenticated
using (user_id = (select public.current_app_user_id()));

-- The stream's right and the end of its time (null until the first publisher token).
alter table public.live_streams
  add column yayin_hakki_id uuid references public.yayin_hakki_harcamalari (id) on delete set null,
  add column hak_bitis timestamptz;

create index live_streams_hak_bitis_idx on public.live_streams (hak_bitis) where status = 'live' and hak_bitis is not null;

-- ---------------------------------------------------------------------------------------------
-- Boosts (owners read; only the functions below write)

-- Free boost rights (won on the wheel or given by the operator); each buys one boost.
create table public.boost_haklari (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references public.users (id) on delete cascade,
  paket_kod text not null references public.boost_paketleri (kod),
  kaynak text not null default 'cark' check (pg_catalog.char_length(kaynak) <= 40),
  kullanildi_at timestamptz,
  created_at timestamptz not null default pg_catalog.now()
);

create index boost_haklari_acik_idx on public.boost_haklari (user_id, paket_kod) where kullanildi_at is null;

create table public.boostlar (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references public.users (id) on delete cascade,
  paket_kod text not null references public.boost_paketleri (kod),
  tur text not null check (tur in ('yayin', 'urun')),
  stream_id uuid references public.live_streams (id) on delete cascade,
  product_id uuid references public.products (id) on delete cascade,
  -- Exactly one of the two pays for it.
  odeme_id text unique,
  boost_hakki_id uuid unique references public.boost_haklari (id),
  baslar timestamptz not null,
  biter timestamptz not null,
  created_at timestamptz not null default pg_catalog.now(),
  check ((odeme_id is null) <> (boost_hakki_id is null)),
  check ((tur = 'yayin' and stream_id is not null) or (tur = 'urun' and product_id is not null))
);

create index boostlar_stream_idx on public.boostlar (stream_id, biter desc) where stream_id is not null;
create index boostlar_product_idx on public.boostlar (product_id, biter desc) where product_id is not null;
create index boostlar_user_idx on public.boostlar (user_id);

alter table public.boost_haklari enable row level security;
revoke all on table public.boost_haklari from anon, authenticated;
grant select on table public.boost_haklari to anon, authenticated;
create policy "boost_haklari: the owner reads its rights"
on public.boost_haklari for select to authenticated
using (user_id = (select public.current_app_user_id()));

alter table public.boostlar enable row level security;
revoke all on table public.boostlar from anon, authenticated;
grant select on table public.boostlar to anon, authenticated;
create policy "boostlar: the owner reads its boosts"
on public.boostlar for select to authenticated
using (user_id = (select public.current_app_user_id()));

-- ---------------------------------------------------------------------------------------------
-- The right's end

-- Ends every running stream whose right has run out; any caller may run it (it only ends what
-- is over). The functions below run it first, so an expired stream never takes a token or a start.
create or replace function public.suresi_dolan_yayinlari_bitir()
returns integer
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  ended integer;
begin
  update public.live_streams s
  set status = 'ended', ended_at = coalesce(s.ended_at, public.sunucu_zamani())
  where s.status = 'live' and s.hak_bitis is not null and s.hak_bitis <= public.sunucu_zamani();
  get diagnostics ended = row_count;
  return ended;
end
$$;

revoke execute on function public.suresi_dolan_yayinlari_bitir() from public, anon, authenticated;
grant execute on function public.suresi_dolan_yayinlari_bitir() to anon, authenticated;

-- Any write to a running stream past its right: a pin, an unpin or a change of its auction (a
-- bid) is refused; anything else ends the stream with it.
create or replace function public.live_streams_hak_bitis()
returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if old.status = 'live' and new.status = 'live' and old.hak_bitis is not null
     and old.hak_bitis <= public.sunucu_zamani() then
    if new.pinned_product_id is distinct from old.pinned_product_id
       or new.mezat_guncel is distinct from old.mezat_guncel
       or new.mezat_bitis is distinct from old.mezat_bitis then
      raise exception using errcode = 'P0001', message = 'Yayın hakkının süresi doldu.';
    end if;
    new.status := 'ended';
    new.ended_at := coalesce(new.ended_at, public.sunucu_zamani());
  end if;
  return new;
end
$$;

revoke execute on function public.live_streams_hak_bitis() from public, anon, authenticated;

create trigger live_streams_hak_bitis before update on public.live_streams
for each row execute function public.live_streams_hak_bitis();

-- ---------------------------------------------------------------------------------------------
-- Broadcast credits

-- The caller's ready rights per length: the balance plus spent rights not used yet (a failed
-- start keeps its right ready). Shortest first.
create or replace function public.yayin_kredi_bakiyem_getir(p_firebase_uid text)
returns table (sure_dakika_limit integer, kalan_adet integer)
language plpgsql
stable
security definer
set search_path = ''
as $$
declare
  me uuid;
begin
  perform public.require_caller_uid(p_firebase_uid, 'yayin_kredi_bakiyem_getir');
  me := public.current_app_user_id();
  if me is null then
    raise exception using errcode = '42501', message = 'permission denied for function yayin_kredi_bakiyem_getir';
  end if;
  return query
  select t.sure::integer, sum(t.adet)::integer
  from (
    select b.sure_dakika_limit as sure, b.kalan_adet as adet
    from public.yayin_kredi_bakiyeleri b where b.user_id = me and b.kalan_adet > 0
    union all
    select h.sure_dakika_limit, 1
    from public.yayin_hakki_harcamalari h where h.user_id = me and h.kullanildi_at is null
  ) t
  group by t.sure
  order by t.sure;
end
$$;

revoke execute on function public.yayin_kredi_bakiyem_getir(text) from public, anon, authenticated;
grant execute on function public.yayin_kredi_bakiyem_getir(text) to authenticated;

-- Spends a right of `p_sure_dakika` for the next start. A spent right of that length not yet
-- used is taken again instead; false when there is neither.
create or replace function public.yayin_kredisi_harca(p_firebase_uid text, p_sure_dakika integer)
returns boolean
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  me uuid;
  open_spend uuid;
begin
  perform public.require_caller_uid(p_firebase_uid, 'yayin_kredisi_harca');
  me := public.current_app_user_id();
  if me is null then
    raise exception using errcode = '42501', message = 'permission denied for function yayin_kredisi_harca';
  end if;
  if p_sure_dakika is null or p_sure_dakika <= 0 then
    return false;
  end if;
  -- One user's spends, starts and purchases run one after the other.
  perform 1 from public.users u where u.id = me for update;

  select h.id into open_spend
  from public.yayin_hakki_harcamalari h
  where h.user_id = me and h.sure_dakika_limit = p_sure_dakika and h.kullanildi_at is null
  order by h.secildi_at desc
  limit 1;
  if open_spend is not null then
    update public.yayin_hakki_harcamalari h set secildi_at = pg_catalog.clock_timestamp() where h.id = open_spend;
    return true;
  end if;

  update public.yayin_kredi_bakiyeleri b
  set kalan_adet = b.kalan_adet - 1, updated_at = pg_catalog.now()
  where b.user_id = me and b.sure_dakika_limit = p_sure_dakika and b.kalan_adet > 0;
  if not found then
    return false;
  end if;
  insert into public.yayin_hakki_harcamalari (user_id, sure_dakika_limit, secildi_at)
  values (me, p_sure_dakika, pg_catalog.clock_timestamp());
  return true;
end
$$;

revoke execute on function public.yayin_kredisi_harca(text, integer) from public, anon, authenticated;
grant execute on function public.yayin_kredisi_harca(text, integer) to authenticated;

-- Records a bought package and adds its rights, using up the payment id at the backend's own
-- price. A repeat of the same id for the same package answers the recorded purchase.
create or replace function public.yayin_kredi_satin_al(p_firebase_uid text, p_paket_kod text, p_odeme_id text)
returns jsonb
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  me uuid;
  paket public.yayin_kredi_paketleri;
  kullanim public.odeme_kullanimi;
  alim public.yayin_kredi_alimlari;
begin
  perform public.require_caller_uid(p_firebase_uid, 'yayin_kredi_satin_al');
  me := public.current_app_user_id();
  if me is null then
    raise exception using errcode = '42501', message = 'permission denied for function yayin_kredi_satin_al';
  end if;
  select * into paket from public.yayin_kredi_paketleri k where k.kod = p_paket_kod and k.aktif;
  if not found then
    raise exception using errcode = 'P0001', message = 'Bu paket şu an satışta değil.';
  end if;
  perform 1 from public.users u where u.id = me for update;

  kullanim := public.odeme_kullan(p_odeme_id, 'yayin_kredisi:' || paket.kod, paket.fiyat_kurus / 100.0);
  if kullanim.tekrar then
    select * into alim from public.yayin_kredi_alimlari a where a.odeme_id = kullanim.odeme_id;
  else
    insert into public.yayin_kredi_alimlari (user_id, paket_kod, sure_dakika_limit, adet, odeme_id)
    values (me, paket.kod, paket.sure_dakika_limit, paket.hak_adedi, kullanim.odeme_id)
    returning * into alim;
    insert into public.yayin_kredi_bakiyeleri as b (user_id, sure_dakika_limit, kalan_adet)
    values (me, paket.sure_dakika_limit, paket.hak_adedi)
    on conflict (user_id, sure_dakika_limit)
    do update set kalan_adet = b.kalan_adet + excluded.kalan_adet, updated_at = pg_catalog.now();
  end if;
  return pg_catalog.jsonb_build_object(
    'id', alim.id, 'paket_kod', alim.paket_kod, 'sure_dakika_limit', alim.sure_dakika_limit, 'adet', alim.adet
  );
end
$$;

revoke execute on function public.yayin_kredi_satin_al(text, text, text) from public, anon, authenticated;
grant execute on function public.yayin_kredi_satin_al(text, text, text) to authenticated;

-- ---------------------------------------------------------------------------------------------
-- Starting and ending a stream

-- Creates the caller's stream on the right it spent last and has not used yet. The right is
-- used (and its time starts) with the stream's first publisher token; a stream started earlier
-- on the same unused right is ended, so one right never runs two streams.
create or replace function public.start_live_stream(p_firebase_uid text, p_title text, p_cover_url text)
returns uuid
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  me uuid;
  spend uuid;
  new_id uuid;
begin
  perform public.require_caller_uid(p_firebase_uid, 'start_live_stream');
  me := public.current_app_user_id();
  if me is null then
    raise exception using errcode = '42501', message = 'permission denied for function start_live_stream';
  end if;
  perform public.suresi_dolan_yayinlari_bitir();
  perform 1 from public.users u where u.id = me for update;

  select h.id into spend
  from public.yayin_hakki_harcamalari h
  where h.user_id = me and h.kullanildi_at is null
  order by h.secildi_at desc
  limit 1;
  if spend is null then
    raise exception using errcode = 'P0001', message = 'Yayın açmak için önce bir yayın hakkı seçmelisin.';
  end if;

  update public.live_streams s
  set status = 'ended', ended_at = public.sunucu_zamani()
  where s.yayin_hakki_id = spend and s.status = 'live';

  insert into public.live_streams (seller_id, title, cover_url, status, yayin_hakki_id, started_at)
  values (
    me,
    pg_catalog.left(coalesce(nullif(pg_catalog.btrim(p_title), ''), 'Canlı Yayın'), 200),
    nullif(pg_catalog.btrim(p_cover_url), ''),
    'live',
    spend,
    public.sunucu_zamani()
  )
  returning id into new_id;
  return new_id;
end
$$;

revoke execute on function public.start_live_stream(text, text, text) from public, anon, authenticated;
grant execute on function public.start_live_stream(text, text, text) to authenticated;

-- Ends the caller's own stream; an ended one stays ended. Another user's stream is refused.
create or replace function public.end_live_stream(p_firebase_uid text, p_stream_id uuid)
returns boolean
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  me uuid;
  owner uuid;
begin
  perform public.require_caller_uid(p_firebase_uid, 'end_live_stream');
  me := public.current_app_user_id();
  if me is null then
    raise exception using errcode = '42501', message = 'permission denied for function end_live_stream';
  end if;
  select s.seller_id into owner from public.live_streams s where s.id = p_stream_id for update;
  if owner is null or owner <> me then
    raise exception using errcode = '42501', message = 'permission denied for function end_live_stream';
  end if;
  update public.live_streams s
  set status = 'ended', ended_at = coalesce(s.ended_at, public.sunucu_zamani())
  where s.id = p_stream_id and s.status = 'live';
  return true;
end
$$;

revoke execute on function public.end_live_stream(text, uuid) from public, anon, authenticated;
grant execute on function public.end_live_stream(text, uuid) to authenticated;

-- ---------------------------------------------------------------------------------------------
-- Video tokens: the stream's right is used with its first publisher token, and no token is
-- given once `hak_bitis` has passed (the stream is ended then). Otherwise as before.
create or replace function public.video_token_izni(p_kanal text, p_rol text, p_firebase_uid text, p_adres text)
returns jsonb
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_user_id uuid;
  v_stream public.live_streams%rowtype;
  v_spend public.yayin_hakki_harcamalari%rowtype;
  v_now timestamptz;
  v_seconds integer := 3 * 3600 + 15 * 60;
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
    return pg_catalog.jsonb_build_object('rol', 'publisher', 'gecerlilik_saniye', v_seconds);
  end if;

  return pg_catalog.jsonb_build_object('rol', 'audience', 'gecerlilik_saniye', 4 * 3600);
end
$$;

revoke execute on function public.video_token_izni(text, text, text, text) from public, anon, authenticated;
grant execute on function public.video_token_izni(text, text, text, text) to service_role;

-- ---------------------------------------------------------------------------------------------
-- Buying a boost for the caller's running stream ("yayin") or own product ("urun"). Without a
-- payment id a free right of the caller for the package pays, used up here; with one the
-- payment id is used up at the backend's price, and a repeat answers the recorded boost. A new
-- boost of a target starts when its running one ends. Answers {"id", "baslar", "biter"}.
create or replace function public.boost_satin_al(
  p_firebase_uid text,
  p_paket_kod text,
  p_stream_id uuid,
  p_product_id uuid,
  p_odeme_id text
)
returns jsonb
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  me uuid;
  paket public.boost_paketleri;
  hedef text;
  hak uuid;
  kullanim public.odeme_kullanimi;
  boost public.boostlar;
  baslangic timestamptz;
begin
  perform public.require_caller_uid(p_firebase_uid, 'boost_satin_al');
  me := public.current_app_user_id();
  if me is null then
    raise exception using errcode = '42501', message = 'permission denied for function boost_satin_al';
  end if;
  select * into paket from public.boost_paketleri k where k.kod = p_paket_kod and k.aktif;
  if not found then
    raise exception using errcode = 'P0001', message = 'Bu paket şu an satışta değil.';
  end if;
  perform 1 from public.users u where u.id = me for update;

  if paket.tur = 'yayin' then
    perform public.suresi_dolan_yayinlari_bitir();
    if p_stream_id is null or not exists (
      select 1 from public.live_streams s where s.id = p_stream_id and s.seller_id = me and s.status = 'live'
    ) then
      raise exception using errcode = 'P0001', message = 'Öne çıkarmak için yayının sürüyor olmalı.';
    end if;
    hedef := 'yayin:' || p_stream_id::text;
  else
    if p_product_id is null or not exists (
      select 1 from public.products p where p.id = p_product_id and p.seller_id = me
    ) then
      raise exception using errcode = 'P0001', message = 'Yalnızca kendi ürününü öne çıkarabilirsin.';
    end if;
    hedef := 'urun:' || p_product_id::text;
  end if;

  if p_odeme_id is null then
    select h.id into hak
    from public.boost_haklari h
    where h.user_id = me and h.paket_kod = paket.kod and h.kullanildi_at is null
    order by h.created_at
    limit 1
    for update;
    if hak is null then
      raise exception using errcode = 'P0001', message = 'Bu paket için ücretsiz öne çıkarma hakkın yok.';
    end if;
    update public.boost_haklari h set kullanildi_at = pg_catalog.now() where h.id = hak;
  else
    kullanim := public.odeme_kullan(p_odeme_id, 'boost:' || paket.kod || ':' || hedef, paket.fiyat_kurus / 100.0);
    if kullanim.tekrar then
      select * into boost from public.boostlar b where b.odeme_id = kullanim.odeme_id;
      return pg_catalog.jsonb_build_object('id', boost.id, 'baslar', boost.baslar, 'biter', boost.biter);
    end if;
  end if;

  select greatest(public.sunucu_zamani(), coalesce(max(b.biter), public.sunucu_zamani())) into baslangic
  from public.boostlar b
  where (paket.tur = 'yayin' and b.stream_id = p_stream_id) or (paket.tur = 'urun' and b.product_id = p_product_id);

  insert into public.boostlar (user_id, paket_kod, tur, stream_id, product_id, odeme_id, boost_hakki_id, baslar, biter)
  values (
    me, paket.kod, paket.tur,
    case when paket.tur = 'yayin' then p_stream_id end,
    case when paket.tur = 'urun' then p_product_id end,
    kullanim.odeme_id, hak,
    baslangic, baslangic + pg_catalog.make_interval(mins => paket.sure_dakika)
  )
  returning * into boost;
  -- The shop window orders boosted products by this column.
  if paket.tur = 'urun' then
    update public.products p set boost_biter = greatest(coalesce(p.boost_biter, boost.biter), boost.biter) where p.id = p_product_id;
  end if;
  return pg_catalog.jsonb_build_object('id', boost.id, 'baslar', boost.baslar, 'biter', boost.biter);
end
$$;

revoke execute on function public.boost_satin_al(text, text, uuid, uuid, text) from public, anon, authenticated;
grant execute on function public.boost_satin_al(text, text, uuid, uuid, text) to authenticated;
