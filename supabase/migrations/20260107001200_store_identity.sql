-- Store identity and business data: the payout bank account, the payouts and the boutique
-- application. Bank data and the application live in tables of their own, not in users, so that
-- the public columns of users never carry them.

-- Refuses a blocked or deleted caller before a function answers anything (the table guard
-- would refuse only the writes, and some answers come before any write).
create or replace function public.aktif_arayan_sart(p_function text)
returns uuid
language plpgsql
stable
security definer
set search_path = ''
as $$
declare
  me uuid := public.current_app_user_id();
begin
  if public.caller_is_active() then
    return me;
  end if;
  if exists (
    select 1 from public.users u
    where u.firebase_uid = (auth.jwt() ->> 'sub') and u.is_blocked and u.silindi_at is null
  ) then
    raise exception using errcode = 'P0001', message = 'Hesabın askıya alındı. Ayrıntılar için destek ekibimize yaz.';
  end if;
  raise exception using errcode = '42501', message = 'permission denied for function ' || p_function;
end
$$;

revoke execute on function public.aktif_arayan_sart(text) from public, anon, authenticated;

-- A Turkish IBAN as the bank writes it: spaces removed, upper case, "TR" and 24 digits whose
-- mod-97 check holds; null when the text is not one.
create or replace function public.iban_duzelt(p_iban text)
returns text
language plpgsql
immutable
set search_path = ''
as $$
declare
  v text := pg_catalog.upper(pg_catalog.regexp_replace(coalesce(p_iban, ''), '\s', '', 'g'));
begin
  if v !~ '^TR[0-9]{24}$' then
    return null;
  end if;
  -- The country letters count as T = 29, R = 27 and go to the end with the check digits.
  if (pg_catalog.substr(v, 5) || '2927' || pg_catalog.substr(v, 3, 2))::numeric % 97 <> 1 then
    return null;
  end if;
  return v;
end
$$;

revoke execute on function public.iban_duzelt(text) from public, anon, authenticated;

-- The banks a payout can go to.
create or replace function public.odeme_bankalari()
returns text[]
language sql
immutable
set search_path = ''
as $$
  select array['Türkiye İş Bankası', 'Garanti BBVA', 'Ziraat Bankası', 'Akbank', 'Yapı Kredi']
$$;

revoke execute on function public.odeme_bankalari() from public, anon, authenticated;

-- The account a seller's payouts go to: one per seller, read by its owner, written only by
-- satici_banka_bilgisi_kaydet.
create table public.satici_banka_hesaplari (
  user_id uuid primary key references public.users (id) on delete cascade,
  bank_name text not null check (bank_name = any (public.odeme_bankalari())),
  iban text not null check (iban ~ '^TR[0-9]{24}$'),
  account_holder_name text not null check (char_length(account_holder_name) between 1 and 100),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

alter table public.satici_banka_hesaplari enable row level security;
revoke all on table public.satici_banka_hesaplari from anon, authenticated;
grant select on table public.satici_banka_hesaplari to anon, authenticated;

create policy "satici_banka_hesaplari: the owner reads its account"
on public.satici_banka_hesaplari for select to authenticated
using (user_id = (select public.current_app_user_id()));

create trigger refuse_inactive_caller
before insert or update or delete on public.satici_banka_hesaplari
for each statement execute function public.refuse_inactive_caller();

-- Stores the caller's payout account (normalised IBAN, one of the banks, a holder name).
create or replace function public.satici_banka_bilgisi_kaydet(p_bank_name text, p_iban text, p_account_holder_name text)
returns void
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  me uuid := public.aktif_arayan_sart('satici_banka_bilgisi_kaydet');
  bank text := pg_catalog.btrim(coalesce(p_bank_name, ''));
  iban text := public.iban_duzelt(p_iban);
  holder text := pg_catalog.btrim(coalesce(p_account_holder_name, ''));
begin
  if me is null then
    raise exception using errcode = '42501', message = 'permission denied for function satici_banka_bilgisi_kaydet';
  end if;
  if not (bank = any (public.odeme_bankalari())) then
    raise exception using errcode = 'P0001', message = 'Lütfen bir banka seçin';
  end if;
  if iban is null then
    raise exception using errcode = 'P0001', message = 'TR + 24 rakam olmalı';
  end if;
  if holder = '' then
    raise exception using errcode = 'P0001', message = 'Hesap sahibi boş olamaz';
  end if;
  if pg_catalog.char_length(holder) > 100 then
    raise exception using errcode = 'P0001', message = 'Hesap sahibinin adı en fazla 100 karakter olabilir.';
  end if;
  insert into public.satici_banka_hesaplari as h (user_id, bank_name, iban, account_holder_name)
  values (me, bank, iban, holder)
  on conflict (user_id) do update
  set bank_name = excluded.bank_name, iban = excluded.iban,
      account_holder_name = excluded.account_holder_name, updated_at = pg_catalog.now();
end
$$;

revoke execute on function public.satici_banka_bilgisi_kaydet(text, text, text) from public, anon, authenticated;
grant execute on function public.satici_banka_bilgisi_kaydet(text, text, text) to authenticated;

-- Money paid out to a seller. Written by the payout run (service), read only through
-- get_seller_payment_details; kept with the orders when an account is deleted.
create table public.satici_odemeleri (
  id uuid primary key default gen_random_uuid(),
  seller_id uuid not null references public.users (id),
  tutar numeric(12, 2) not null check (tutar > 0),
  aciklama text not null default '' check (char_length(aciklama) <= 200),
  odendi_at timestamptz not null default now()
);

create index satici_odemeleri_seller_idx on public.satici_odemeleri (seller_id, odendi_at desc);

alter table public.satici_odemeleri enable row level security;
revoke all on table public.satici_odemeleri from anon, authenticated;

create trigger refuse_inactive_caller
before insert or update or delete on public.satici_odemeleri
for each statement execute function public.refuse_inactive_caller();

-- The seller's payout page: the stored account, the balance (delivered sales less payouts), what
-- is still on its way (sales being prepared or shipped, and how many) and the latest payouts.
create or replace function public.get_seller_payment_details(p_seller_id uuid)
returns jsonb
language plpgsql
stable
security definer
set search_path = ''
as $$
declare
  me uuid;
  delivered numeric;
  pending numeric;
  pending_n bigint;
  paid numeric;
  account public.satici_banka_hesaplari;
  history jsonb;
begin
  perform public.aktif_arayan_sart('get_seller_payment_details');
  me := public.require_caller_id(p_seller_id, 'get_seller_payment_details');

  select coalesce(pg_catalog.sum(o.total_price) filter (where o.status = 'delivered'), 0),
         coalesce(pg_catalog.sum(o.total_price) filter (where o.status in ('preparing', 'shipped')), 0),
         pg_catalog.count(*) filter (where o.status in ('preparing', 'shipped'))
  into delivered, pending, pending_n
  from public.orders o
  where o.seller_id = me;

  select coalesce(pg_catalog.sum(p.tutar), 0) into paid from public.satici_odemeleri p where p.seller_id = me;
  select * into account from public.satici_banka_hesaplari h where h.user_id = me;

  select coalesce(pg_catalog.jsonb_agg(pg_catalog.jsonb_build_object(
           'date', pg_catalog.to_char(x.odendi_at at time zone 'UTC', 'YYYY-MM-DD"T"HH24:MI:SS"Z"'),
           'description', x.aciklama,
           'amount', x.tutar
         ) order by x.odendi_at desc, x.id), '[]'::jsonb)
  into history
  from (
    select p.* from public.satici_odemeleri p where p.seller_id = me
    order by p.odendi_at desc, p.id limit 50
  ) x;

  return pg_catalog.jsonb_build_object(
    'bank_info', pg_catalog.jsonb_build_object(
      'bank_name', account.bank_name,
      'iban', account.iban,
      'account_holder_name', account.account_holder_name,
      'current_balance', delivered - paid,
      'pending_balance', pending,
      'pending_count', pending_n
    ),
    'payout_history', history
  );
end
$$;

revoke execute on function public.get_seller_payment_details(uuid) from public, anon, authenticated;
grant execute on function public.get_seller_payment_details(uuid) to authenticated;

-- The key the TC numbers of boutique applications are encrypted with. A fresh random key per
-- project; only the database's own functions read it.
insert into public.sunucu_ayarlari (anahtar, deger)
values (
  'butik_tc_anahtari',
  pg_catalog.encode(
    pg_catalog.sha256(pg_catalog.convert_to(gen_random_uuid()::text || gen_random_uuid()::text || pg_catalog.clock_timestamp()::text, 'UTF8')),
    'hex'
  )
)
on conflict (anahtar) do nothing;

-- The 81 provinces an application's address may name.
create or replace function public.turkiye_illeri()
returns text[]
language sql
immutable
set search_path = ''
as $$
  select array[
    'Adana',
    'Adıyaman',
    'Afyonkarahisar',
    'Ağrı',
    'Aksaray',
    'Amasya',
    'Ankara',
    'Antalya',
    'Ardahan',
    'Artvin',
    'Aydın',
    'Balıkesir',
    'Bartın',
    'Batman',
    'Bayburt',
    'Bilecik',
    'Bingöl',
    'Bitlis',
    'Bolu',
    'Burdur',
    'Bursa',
    'Çanakkale',
    'Çankırı',
    'Çorum',
    'Denizli',
    'Diyarbakır',
    'Düzce',
    'Edirne',
    'Elazığ',
    'Erzincan',
    'Erzurum',
    'Eskişehir',
    'Gaziantep',
    'Giresun',
    'Gümüşhane',
    'Hakkâri',
    'Hatay',
    'Iğdır',
    'Isparta',
    'İstanbul',
    'İzmir',
    'Kahramanmaraş',
    'Karabük',
    'Karaman',
    'Kars',
    'Kastamonu',
    'Kayseri',
    'Kırıkkale',
    'Kırklareli',
    'Kırşehir',
    'Kilis',
    'Kocaeli',
    'Konya',
    'Kütahya',
    'Malatya',
    'Manisa',
    'Mardin',
    'Mersin',
    'Muğla',
    'Muş',
    'Nevşehir',
    'Niğde',
    'Ordu',
    'Osmaniye',
    'Rize',
    'Sakarya',
    'Samsun',
    'Siirt',
    'Sinop',
    'Sivas',
    'Şanlıurfa',
    'Şırnak',
    'Tekirdağ',
    'Tokat',
    'Trabzon',
    'Tunceli',
    'Uşak',
    'Van',
    'Yalova',
    'Yozgat',
    'Zonguldak'
  ]
$$;

revoke execute on function public.turkiye_illeri() from public, anon, authenticated;

-- Boutique applications, for the admins to decide. Server-only: the TC number is kept encrypted
-- and neither it nor the IBAN reaches any client.
create table public.butik_basvurulari (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references public.users (id) on delete cascade,
  tip text not null check (tip in ('sahis', 'anonim_limited')),
  durum text not null default 'beklemede' check (durum in ('beklemede', 'onayli', 'reddedildi')),
  belge jsonb not null,
  tc_kimlik_sifreli bytea not null,
  created_at timestamptz not null default now(),
  karar_at timestamptz
);

create index butik_basvurulari_user_idx on public.butik_basvurulari (user_id, created_at desc);
create unique index butik_basvurulari_bekleyen_idx on public.butik_basvurulari (user_id) where durum = 'beklemede';

alter table public.butik_basvurulari enable row level security;
revoke all on table public.butik_basvurulari from anon, authenticated;

create trigger refuse_inactive_caller
before insert or update or delete on public.butik_basvurulari
for each statement execute function public.refuse_inactive_caller();

-- Records the caller's boutique application and marks the store as under review. The document
-- is checked key by key; the TC number is encrypted, the IBAN kept normalised.
create or replace function public.butik_basvuru_gonder(p_tip text, p_sirket jsonb)
returns uuid
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  me uuid := public.aktif_arayan_sart('butik_basvuru_gonder');
  keys text[] := array['sirket_tipi', 'ad', 'soyad', 'telefon', 'tc_kimlik', 'iban_ad', 'iban_soyad', 'iban', 'il',
                       'ilce', 'mahalle', 'adres', 'eposta', 'kep', 'vergi_dairesi', 'mersis_no'];
  required text[] := array['ad', 'soyad', 'telefon', 'tc_kimlik', 'iban_ad', 'iban_soyad', 'iban', 'il', 'ilce', 'adres', 'eposta'];
  k text;
  v text;
  doc jsonb := '{}'::jsonb;
  status text;
  tc text;
  iban text;
  tc_key text;
  new_id uuid;
begin
  if me is null then
    raise exception using errcode = '42501', message = 'permission denied for function butik_basvuru_gonder';
  end if;
  if p_tip is null or p_tip not in ('sahis', 'anonim_limited') or p_sirket is null
     or pg_catalog.jsonb_typeof(p_sirket) <> 'object' or (p_sirket ->> 'sirket_tipi') is distinct from p_tip then
    raise exception using errcode = 'P0001', message = 'Şirket tipini seç.';
  end if;
  if pg_catalog.octet_length(p_sirket::text) > 8192 then
    raise exception using errcode = 'P0001', message = 'Başvuru bilgileri çok uzun.';
  end if;
  if p_tip = 'anonim_limited' then
    keys := keys || array['firma_unvan', 'vergi_no'];
    required := required || array['firma_unvan', 'vergi_no'];
  end if;

  foreach k in array keys loop
    if p_sirket ? k and pg_catalog.jsonb_typeof(p_sirket -> k) <> 'string' then
      raise exception using errcode = 'P0001', message = 'Başvuru bilgileri okunamadı.';
    end if;
    v := pg_catalog.btrim(coalesce(p_sirket ->> k, ''));
    if k = any (required) and v = '' then
      raise exception using errcode = 'P0001', message = 'Zorunlu alanları doldur.';
    end if;
    if pg_catalog.char_length(v) > (case when k = 'adres' then 500 else 200 end) then
      raise exception using errcode = 'P0001', message = 'Başvuru bilgileri çok uzun.';
    end if;
    doc := doc || pg_catalog.jsonb_build_object(k, v);
  end loop;

  tc := doc ->> 'tc_kimlik';
  if tc !~ '^[0-9]{11}$' then
    raise exception using errcode = 'P0001', message = 'TC Kimlik No 11 haneli olmalı.';
  end if;
  iban := public.iban_duzelt(doc ->> 'iban');
  if iban is null then
    raise exception using errcode = 'P0001', message = 'IBAN TR ve 24 rakamdan oluşmalı.';
  end if;
  if not ((doc ->> 'il') = any (public.turkiye_illeri())) then
    raise exception using errcode = 'P0001', message = 'İl listeden seçilmeli.';
  end if;

  select u.butik_durum into status from public.users u where u.id = me for update;
  if status = 'onayli' then
    raise exception using errcode = 'P0001', message = 'Butiğin zaten onaylı.';
  end if;
  if status = 'beklemede'
     or exists (select 1 from public.butik_basvurulari b where b.user_id = me and b.durum = 'beklemede') then
    raise exception using errcode = 'P0001', message = 'Başvurun zaten inceleniyor.';
  end if;

  select s.deger into tc_key from public.sunucu_ayarlari s where s.anahtar = 'butik_tc_anahtari';
  if tc_key is null then
    raise exception 'butik_tc_anahtari is not set';
  end if;

  insert into public.butik_basvurulari (user_id, tip, belge, tc_kimlik_sifreli)
  values (me, p_tip, (doc - 'tc_kimlik') || pg_catalog.jsonb_build_object('iban', iban),
          extensions.pgp_sym_encrypt(tc, tc_key))
  returning id into new_id;

  update public.users u set butik_durum = 'beklemede', updated_at = pg_catalog.now() where u.id = me;
  return new_id;
end
$$;

revoke execute on function public.butik_basvuru_gonder(text, jsonb) from public, anon, authenticated;
grant execute on function public.butik_basvuru_gonder(text, jsonb) to authenticated;

-- As before; the kind is now that of the caller's latest application.
create or replace function public.butik_durumum()
returns table (durum text, tip text, urun_sayisi integer)
language sql
stable
security definer
set search_path = ''
as $$
  select u.butik_durum,
         (select b.tip from public.butik_basvurulari b where b.user_id = u.id
          order by b.created_at desc, b.id limit 1),
         (select pg_catalog.count(*)::integer from public.products p
          where p.seller_id = u.id and p.status is distinct from 'deleted')
  from public.users u
  where u.id = public.current_app_user_id()
$$;

revoke execute on function public.butik_durumum() from public, anon, authenticated;
grant execute on function public.butik_durumum() to authenticated;

-- As before, and the payout account and the boutique applications of the leaving user go.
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
  -- The payout account and boutique applications (the payouts stay, like the orders).
  delete from public.satici_banka_hesaplari t where t.user_id = me;
  delete from public.butik_basvurulari t where t.user_id = me;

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
