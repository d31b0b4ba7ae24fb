-- The buyers' daily prize wheel (slices, spins, won coupons), the sellers' wheel analytics, and
-- the two private settings documents of `users` (`store_settings`, `wheel_settings`). The
-- backend decides everything that matters on the wheel: whether a right is left, which prize a
-- spin wins, the coupon it gives and when the next right comes.

-- ---------------------------------------------------------------------------------------------
-- Private settings documents on `users`

-- No client grant on either column: others never see them, and the owner reads and writes them
-- only through the functions below, which act on the caller's own row.
alter table public.users add column if not exists store_settings jsonb;
alter table public.users add column if not exists wheel_settings jsonb;

-- The caller's store settings document (SQL null when there is none). A caller without a row is
-- refused, so the app can tell a failed read from an empty document.
create or replace function public.get_my_store_settings()
returns jsonb
language plpgsql
stable
security definer
set search_path = ''
as $$
declare
  me uuid := public.current_app_user_id();
  doc jsonb;
begin
  if me is null then
    raise exception using errcode = '42501', message = 'permission denied for function get_my_store_settings';
  end if;
  select u.store_settings into doc from public.users u where u.id = me;
  return doc;
end
$$;

revoke execute on function public.get_my_store_settings() from public, anon, authenticated;
grant execute on function public.get_my_store_settings() to authenticated;

-- Sets one entry of the caller's store settings document, keeping every other entry, in one
-- statement: neither a stale copy on a device nor a second save in flight can undo another
-- entry. A document that is not an object is started afresh. Answers the new document. The
-- auction plan trigger of `users` copies its entries on this write as on any other.
create or replace function public.set_my_store_setting(p_key text, p_value jsonb)
returns jsonb
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  me uuid := public.current_app_user_id();
  doc jsonb;
begin
  if me is null then
    raise exception using errcode = '42501', message = 'permission denied for function set_my_store_setting';
  end if;
  if p_key is null or pg_catalog.btrim(p_key) = '' or pg_catalog.char_length(p_key) > 100 then
    raise exception using errcode = '22023', message = 'set_my_store_setting: the key must be a text of 1 to 100 characters';
  end if;
  if pg_catalog.octet_length(coalesce(p_value, 'null'::jsonb)::text) > 65536 then
    raise exception using errcode = '22001', message = 'set_my_store_setting: the value is too long';
  end if;
  update public.users u
  set store_settings =
        case when pg_catalog.jsonb_typeof(u.store_settings) = 'object' then u.store_settings else '{}'::jsonb end
        || pg_catalog.jsonb_build_object(p_key, coalesce(p_value, 'null'::jsonb))
  where u.id = me
  returning u.store_settings into doc;
  return doc;
end
$$;

revoke execute on function public.set_my_store_setting(text, jsonb) from public, anon, authenticated;
grant execute on function public.set_my_store_setting(text, jsonb) to authenticated;

-- The caller's wheel settings (SQL null when there are none); refused without a row.
create or replace function public.get_my_wheel_settings()
returns jsonb
language plpgsql
stable
security definer
set search_path = ''
as $$
declare
  me uuid := public.current_app_user_id();
  doc jsonb;
begin
  if me is null then
    raise exception using errcode = '42501', message = 'permission denied for function get_my_wheel_settings';
  end if;
  select u.wheel_settings into doc from public.users u where u.id = me;
  return doc;
end
$$;

revoke execute on function public.get_my_wheel_settings() from public, anon, authenticated;
grant execute on function public.get_my_wheel_settings() to authenticated;

-- Replaces the caller's wheel settings with an object; answers the stored object.
create or replace function public.set_my_wheel_settings(p_settings jsonb)
returns jsonb
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  me uuid := public.current_app_user_id();
  doc jsonb;
begin
  if me is null then
    raise exception using errcode = '42501', message = 'permission denied for function set_my_wheel_settings';
  end if;
  if p_settings is null or pg_catalog.jsonb_typeof(p_settings) <> 'object' then
    raise exception using errcode = '22023', message = 'set_my_wheel_settings: the settings must be an object';
  end if;
  if pg_catalog.octet_length(p_settings::text) > 8192 then
    raise exception using errcode = '22001', message = 'set_my_wheel_settings: the settings are too long';
  end if;
  update public.users u set wheel_settings = p_settings where u.id = me
  returning u.wheel_settings into doc;
  return doc;
end
$$;

revoke execute on function public.set_my_wheel_settings(jsonb) from public, anon, authenticated;
grant execute on function public.set_my_wheel_settings(jsonb) to authenticated;

-- ---------------------------------------------------------------------------------------------
-- The buyers' prize wheel

-- The slices, in wheel order (`sira`). The weights stay on the server: clients get the slices
-- only through cark_durumum, without them.
create table public.cark_dilimleri (
  kod text primary key check (pg_catalog.char_length(kod) between 1 and 40),
  baslik text not null check (pg_catalog.char_length(baslik) <= 80),
  -- 'yuzde': a percentage off; 'tutar': lira off; 'bos': no prize.
  tip text not null check (tip in ('yuzde', 'tutar', 'bos')),
  deger numeric not null default 0 check (deger >= 0),
  min_sepet numeric not null default 0 check (min_sepet >= 0),
  gecerlilik_gun integer not null default 7 check (gecerlilik_gun between 1 and 365),
  agirlik integer not null default 1 check (agirlik >= 0),
  sira integer not null default 0,
  aktif boolean not null default true
);

alter table public.cark_dilimleri enable row level security;
revoke all on table public.cark_dilimleri from anon, authenticated;

insert into public.cark_dilimleri (kod, baslik, tip, deger, min_sepet, gecerlilik_gun, agirlik, sira) values
  ('yuzde5', E'%5\nİndirim', 'yuzde', 5, 0, 7, 30, 1),
  ('tutar25', E'25 TL\nİndirim', 'tutar', 25, 150, 7, 15, 2),
  ('yuzde10', E'%10\nİndirim', 'yuzde', 10, 0, 7, 15, 3),
  ('bos', E'Pas', 'bos', 0, 0, 7, 25, 4),
  ('yuzde15', E'%15\nİndirim', 'yuzde', 15, 200, 5, 8, 5),
  ('tutar50', E'50 TL\nİndirim', 'tutar', 50, 300, 5, 7, 6)
on conflict (kod) do nothing;

-- The coupons won on the wheel; the owner reads its own.
create table public.cark_kuponlari (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references public.users (id) on delete cascade,
  kod text not null unique,
  dilim_kod text not null,
  aciklama text not null,
  tip text not null check (tip in ('yuzde', 'tutar')),
  deger numeric not null,
  min_sepet numeric not null default 0,
  bitis timestamptz,
  kullanildi_at timestamptz,
  created_at timestamptz not null default pg_catalog.now()
);

create index cark_kuponlari_user_idx on public.cark_kuponlari (user_id, created_at desc);

alter table public.cark_kuponlari enable row level security;
revoke all on table public.cark_kuponlari from anon, authenticated;
grant select on table public.cark_kuponlari to anon, authenticated;
create policy "cark_kuponlari: the owner reads its coupons"
on public.cark_kuponlari for select to authenticated
using (user_id = (select public.current_app_user_id()));

-- One row per spin. A right is the n-th spin of a Turkish calendar day; the unique key makes a
-- second spin on the same right impossible even if two requests meet.
create table public.cark_cevirmeleri (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references public.users (id) on delete cascade,
  kitle text not null check (kitle in ('alici')),
  gun date not null,
  hak_no integer not null check (hak_no >= 1),
  dilim_kod text not null,
  kazandi boolean not null,
  kupon_id uuid references public.cark_kuponlari (id) on delete set null,
  created_at timestamptz not null default pg_catalog.now(),
  unique (user_id, kitle, gun, hak_no)
);

alter table public.cark_cevirmeleri enable row level security;
revoke all on table public.cark_cevirmeleri from anon, authenticated;

-- The wheel's day is Turkey's (UTC+3 all year): the daily rights renew at its midnight. The
-- rights of a day are all open at once, so no wait is counted within a day (`kalan_saniye` 0):
-- once they are used, the wheel says the day's right is used up.
create or replace function public.cark_gunu()
returns date
language sql
stable
set search_path = ''
as $$
  select ((pg_catalog.now() at time zone 'UTC') + interval '3 hours')::date
$$;

revoke execute on function public.cark_gunu() from public, anon, authenticated;

-- Rights per day and the paid extra spin come from the server's settings (`cark_gunluk_hak`,
-- `cark_ucretli_fiyat`); one right a day and no paid spin unless an operator sets them.
create or replace function public.cark_gunluk_hak()
returns integer
language sql
stable
set search_path = ''
as $$
  select coalesce((
    select case when s.deger ~ '^[0-9]{1,3}$' then greatest(s.deger::integer, 0) end
    from public.sunucu_ayarlari s where s.anahtar = 'cark_gunluk_hak'
  ), 1)
$$;

revoke execute on function public.cark_gunluk_hak() from public, anon, authenticated;

-- The buyer's side of the wheel status: rights, slices (without weights) and live coupons.
create or replace function public.cark_alici_durumu(p_user_id uuid)
returns jsonb
language plpgsql
stable
set search_path = ''
as $$
declare
  gunluk integer := public.cark_gunluk_hak();
  kullanilan integer;
  dilimler jsonb;
  ucretli numeric;
  hak boolean;
begin
  select count(*)::integer into kullanilan from public.cark_cevirmeleri c
  where c.user_id = p_user_id and c.kitle = 'alici' and c.gun = public.cark_gunu();
  select coalesce(pg_catalog.jsonb_agg(pg_catalog.jsonb_build_object('kod', d.kod, 'baslik', d.baslik, 'tip', d.tip) order by d.sira, d.kod), '[]'::jsonb)
  into dilimler from public.cark_dilimleri d where d.aktif;
  select case when s.deger ~ '^[0-9]{1,6}(\.[0-9]{1,2})?$' then s.deger::numeric end into ucretli
  from public.sunucu_ayarlari s where s.anahtar = 'cark_ucretli_fiyat';
  hak := pg_catalog.jsonb_array_length(dilimler) > 0 and kullanilan < gunluk;
  return pg_catalog.jsonb_build_object(
    'kitle', 'alici',
    'acik', pg_catalog.jsonb_array_length(dilimler) > 0,
    'hak_var', hak,
    'kalan_saniye', 0,
    'gunluk_hak', gunluk,
    'ucretli_aktif', coalesce(ucretli > 0, false),
    'ucretli_fiyat', coalesce(ucretli, 0),
    'dilimler', dilimler,
    'kuponlarim', coalesce((
      select pg_catalog.jsonb_agg(pg_catalog.jsonb_build_object('kod', k.kod, 'aciklama', k.aciklama, 'bitis', k.bitis, 'min_sepet', k.min_sepet) order by k.created_at desc)
      from (
        select * from public.cark_kuponlari k
        where k.user_id = p_user_id and k.kullanildi_at is null and (k.bitis is null or k.bitis > pg_catalog.now())
        order by k.created_at desc
        limit 20
      ) k
    ), '[]'::jsonb)
  );
end
$$;

revoke execute on function public.cark_alici_durumu(uuid) from public, anon, authenticated;

-- Wheel status for the caller: "alici" the buyer's wheel, "satici" the seller's free boost
-- rights (one entry per unused right).
create or replace function public.cark_durumum(p_kitle text)
returns jsonb
language plpgsql
stable
security definer
set search_path = ''
as $$
declare
  me uuid := public.current_app_user_id();
begin
  if me is null then
    raise exception using errcode = '42501', message = 'permission denied for function cark_durumum';
  end if;
  if p_kitle = 'alici' then
    return public.cark_alici_durumu(me);
  end if;
  if p_kitle is distinct from 'satici' then
    return pg_catalog.jsonb_build_object('kitle', p_kitle, 'hak_var', false);
  end if;
  return pg_catalog.jsonb_build_object(
    'kitle', 'satici',
    'boost_haklarim', coalesce((
      select pg_catalog.jsonb_agg(
        pg_catalog.jsonb_build_object('id', h.id, 'paket_kod', h.paket_kod, 'paket_ad', p.ad, 'sure_dakika', p.sure_dakika, 'tur', p.tur)
        order by h.created_at
      )
      from public.boost_haklari h
      join public.boost_paketleri p on p.kod = h.paket_kod
      where h.user_id = me and h.kullanildi_at is null
    ), '[]'::jsonb)
  );
end
$$;

revoke execute on function public.cark_durumum(text) from public, anon, authenticated;
grant execute on function public.cark_durumum(text) to authenticated;

-- One spin on the caller's next right, in one transaction: the prize is drawn here by weight,
-- a won prize becomes a coupon with a code made here, and the right is used up.
create or replace function public.cark_cevir(p_kitle text)
returns jsonb
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  me uuid := public.current_app_user_id();
  bugun date := public.cark_gunu();
  kullanilan integer;
  gunluk integer := public.cark_gunluk_hak();
  dilim public.cark_dilimleri;
  secilen text;
  toplam integer;
  esik numeric;
  kupon public.cark_kuponlari;
begin
  if me is null then
    raise exception using errcode = 'P0001', message = 'Çarkı çevirmek için giriş yapmalısın.';
  end if;
  if p_kitle is distinct from 'alici' then
    raise exception using errcode = 'P0001', message = 'Çark şu anda kapalı.';
  end if;

  -- Spins of one user wait for each other here, so the count below is the current one.
  perform 1 from public.users u where u.id = me for update;

  select count(*)::integer into kullanilan from public.cark_cevirmeleri c
  where c.user_id = me and c.kitle = 'alici' and c.gun = bugun;
  if kullanilan >= gunluk then
    raise exception using errcode = 'P0001', message = 'Bugünlük hakkın doldu';
  end if;

  select coalesce(sum(d.agirlik), 0)::integer into toplam from public.cark_dilimleri d where d.aktif;
  if toplam <= 0 then
    raise exception using errcode = 'P0001', message = 'Çark şu anda kapalı.';
  end if;
  esik := pg_catalog.random() * toplam;
  select d.kod into secilen from (
    select d.kod, d.sira, d.agirlik, sum(d.agirlik) over (order by d.sira, d.kod) as ust
    from public.cark_dilimleri d where d.aktif
  ) d
  where d.agirlik > 0 and d.ust > esik
  order by d.sira, d.kod
  limit 1;
  select * into dilim from public.cark_dilimleri d where d.kod = secilen;

  if dilim.tip <> 'bos' then
    insert into public.cark_kuponlari (user_id, kod, dilim_kod, aciklama, tip, deger, min_sepet, bitis)
    values (
      me,
      'CARK-' || pg_catalog.upper(pg_catalog.substr(pg_catalog.replace(gen_random_uuid()::text, '-', ''), 1, 8)),
      dilim.kod,
      pg_catalog.replace(dilim.baslik, E'\n', ' '),
      dilim.tip,
      dilim.deger,
      dilim.min_sepet,
      pg_catalog.now() + pg_catalog.make_interval(days => dilim.gecerlilik_gun)
    )
    returning * into kupon;
  end if;

  insert into public.cark_cevirmeleri (user_id, kitle, gun, hak_no, dilim_kod, kazandi, kupon_id)
  values (me, 'alici', bugun, kullanilan + 1, dilim.kod, dilim.tip <> 'bos', kupon.id);

  return pg_catalog.jsonb_build_object(
    'kod', dilim.kod,
    'baslik', dilim.baslik,
    'kazandi', dilim.tip <> 'bos',
    'kupon_kodu', kupon.kod,
    'bitis', kupon.bitis,
    'min_sepet', coalesce(kupon.min_sepet, 0),
    'gecerlilik_gun', dilim.gecerlilik_gun,
    'kalan_saniye', 0,
    'hak_var', kullanilan + 1 < gunluk
  );
end
$$;

revoke execute on function public.cark_cevir(text) from public, anon, authenticated;
grant execute on function public.cark_cevir(text) to authenticated;

-- ---------------------------------------------------------------------------------------------
-- The seller's wheel analytics: sales and conversion per auction duration ("wheel"), the best
-- wheel, the average time to a sale and the income, over the caller's own listings only.
create or replace function public.get_seller_wheel_analytics(p_seller_id uuid)
returns jsonb
language plpgsql
stable
security invoker
set search_path = ''
as $$
declare
  me uuid := public.require_caller_id(p_seller_id, 'get_seller_wheel_analytics');
  result jsonb := '{}'::jsonb;
  slot record;
  best_label text := 'N/A';
  best_sales integer := 0;
  ortalama numeric;
  gelir numeric;
begin
  for slot in
    with listings as (
      select p.id, p.slot_type from public.products p where p.seller_id = me
    ),
    sales as (
      select o.product_id, o.total_price, o.created_at from public.orders o
      where o.seller_id = me and coalesce(o.status, '') not in ('cancelled', 'iptal', 'iptal_edildi', 'iade_edildi')
    )
    select s.key, s.field, s.label, s.ord,
      (select count(*) from sales x join listings l on l.id = x.product_id where l.slot_type = s.key)::integer as satis,
      (select count(*) from listings l where l.slot_type = s.key)::integer as ilan,
      (select count(distinct x.product_id) from sales x join listings l on l.id = x.product_id where l.slot_type = s.key)::integer as satilan
    from (values ('5_min', '5 Dakika', 1, '5_min'), ('1_hour', '1 Saat', 2, '1_hour'), ('1_day', '1 Gün', 3, '1_day'), ('7_days', '1 Hafta', 4, '1_week'))
      as s(key, label, ord, field)
    order by s.ord
  loop
    result := result
      || pg_catalog.jsonb_build_object('sales_' || slot.field, slot.satis)
      || pg_catalog.jsonb_build_object('conversion_' || slot.field,
           case when slot.ilan > 0 then least(100, pg_catalog.round(100.0 * slot.satilan / slot.ilan))::integer else 0 end);
    if slot.satis > best_sales then
      best_sales := slot.satis;
      best_label := slot.label;
    end if;
  end loop;

  select pg_catalog.round(avg(extract(epoch from (o.created_at - p.created_at)) / 60.0)::numeric, 1),
         coalesce(sum(o.total_price), 0)
  into ortalama, gelir
  from public.orders o join public.products p on p.id = o.product_id
  where o.seller_id = me and p.seller_id = me
    and coalesce(o.status, '') not in ('cancelled', 'iptal', 'iptal_edildi', 'iade_edildi')
    and o.created_at >= p.created_at;

  return result || pg_catalog.jsonb_build_object(
    'most_successful_wheel', best_label,
    'average_sale_time', coalesce(ortalama, 0),
    'total_auction_income', coalesce(gelir, 0)
  );
end
$$;

revoke execute on function public.get_seller_wheel_analytics(uuid) from public, anon, authenticated;
grant execute on function public.get_seller_wheel_analytics(uuid) to authenticated;
