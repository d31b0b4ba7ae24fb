-- The seller's product form: the boutique status and the product summary behind the boutique
-- gate, and the rules of a client's product write (the gate, the server's clock for the end and
-- the falling-price start, the knife law, prices, brand and model names, pictures, statuses).
-- The keys that decide a delete are those of the earlier migrations: orders refuse it (23503),
-- favourites, collection items, back-in-stock requests and offers go with the product.

-- Server-written: the boutique application's review sets it. The owner reads it through
-- get_my_profile() and satici_urun_ozeti(); no client grant reaches it.
alter table public.users
  add column if not exists butik_durum text not null default 'yok';

alter table public.users
  add constraint users_butik_durum_length check (char_length(butik_durum) <= 30);

-- A seller with this many products (deleted ones not counted) must be an approved boutique to
-- list more.
create or replace function public.butik_urun_esigi()
returns integer
language sql
immutable
set search_path = ''
as $$
  select 10
$$;

revoke execute on function public.butik_urun_esigi() from public, anon, authenticated;
grant execute on function public.butik_urun_esigi() to anon, authenticated;

-- The caller's product count, boutique status and whether the boutique application is required
-- before listing more; no row for a caller without a users row. Definer: butik_durum is not a
-- public column.
create or replace function public.satici_urun_ozeti()
returns table (urun_sayisi integer, butik_durum text, butik_gerekli boolean)
language sql
stable
security definer
set search_path = ''
as $$
  with me as (
    select u.id, u.butik_durum from public.users u where u.id = public.current_app_user_id()
  ),
  counted as (
    select me.butik_durum,
           (select pg_catalog.count(*)::integer from public.products p
            where p.seller_id = me.id and coalesce(p.status, '') <> 'deleted') as n
    from me
  )
  select c.n, c.butik_durum, c.n >= public.butik_urun_esigi() and c.butik_durum <> 'onayli'
  from counted c
$$;

revoke execute on function public.satici_urun_ozeti() from public, anon, authenticated;
grant execute on function public.satici_urun_ozeti() to authenticated;

-- True when `p_url` is a public address of a picture in the caller's own folder of the products
-- bucket ("…/storage/v1/object/public/products/<uid>/<file>"), the only place the upload
-- function writes a seller's pictures.
create or replace function public.urun_gorseli_arayaninki_mi(p_url text)
returns boolean
language plpgsql
stable
set search_path = ''
as $$
declare
  uid text := auth.jwt() ->> 'sub';
  marker constant text := '/storage/v1/object/public/products/';
  at_marker integer;
  origin text;
  rest text;
begin
  if p_url is null or uid is null or uid = '' then
    return false;
  end if;
  at_marker := pg_catalog.strpos(p_url, marker);
  if at_marker = 0 then
    return false;
  end if;
  origin := pg_catalog.substr(p_url, 1, at_marker - 1);
  rest := pg_catalog.substr(p_url, at_marker + pg_catalog.length(marker));
  if origin !~ '^https?://[A-Za-z0-9.:-]+$' then
    return false;
  end if;
  if pg_catalog.left(rest, pg_catalog.length(uid) + 1) <> uid || '/' then
    return false;
  end if;
  rest := pg_catalog.substr(rest, pg_catalog.length(uid) + 2);
  return rest ~ '^[A-Za-z0-9_-][A-Za-z0-9._-]*$';
end
$$;

revoke execute on function public.urun_gorseli_arayaninki_mi(text) from public, anon, authenticated;
grant execute on function public.urun_gorseli_arayaninki_mi(text) to authenticated;

-- The rules of a client's product write. The server's own writes (seeds, definer functions,
-- the service key) are not clients' and pass. Refusals the form shows are P0001 with its text.
create or replace function public.products_client_write_rules()
returns trigger
language plpgsql
security invoker
set search_path = ''
as $$
declare
  me uuid;
  ozet record;
  is_insert boolean := tg_op = 'INSERT';
  brand_name text;
  model_name text;
  image text;
begin
  if current_user not in ('anon', 'authenticated') then
    return new;
  end if;

  me := public.current_app_user_id();
  -- Before the row policy would say so, so nothing below answers for someone else's row.
  if me is null or new.seller_id is distinct from me then
    raise exception using errcode = '42501', message = 'new row violates row-level security policy for table "products"';
  end if;

  if is_insert then
    select * into ozet from public.satici_urun_ozeti();
    if coalesce(ozet.butik_gerekli, false) then
      raise exception using errcode = 'P0001', message = 'Ürün ekleyebilmek için önce Butik Ol adımını tamamlaman gerekiyor.';
    end if;
    -- The listing runs from now by the server's clock, whatever the device sent.
    new.auction_end_time := pg_catalog.now() + public.listing_duration(new.slot_type);
  end if;

  -- Statuses a seller may set; a status left as it was always passes, and the archiving of the
  -- seller's own expired listings moves an active one that ended over a day ago to "expired".
  if is_insert or new.status is distinct from old.status then
    if new.status is null or new.status not in ('active', 'sold_out', 'draft', 'deleted') then
      if not (not is_insert and new.status = 'expired' and old.status = 'active'
              and old.auction_end_time < pg_catalog.now() - interval '1 day') then
        raise exception using errcode = 'P0001', message = 'Geçersiz ürün durumu.';
      end if;
    end if;
  end if;

  -- Falling price: the start is the price, falling by a positive step down to a positive floor.
  -- Its clock starts on the server when the falling price is switched on.
  if new.dusen_fiyat and (
    is_insert or not old.dusen_fiyat
    or new.baslangic_fiyat is distinct from old.baslangic_fiyat or new.taban_fiyat is distinct from old.taban_fiyat
    or new.dusus_adim_tutar is distinct from old.dusus_adim_tutar or new.dusus_adim_saniye is distinct from old.dusus_adim_saniye
  ) then
    if new.baslangic_fiyat is null or new.taban_fiyat is null or new.dusus_adim_tutar is null or new.dusus_adim_saniye is null then
      raise exception using errcode = 'P0001', message = 'Düşen fiyat için başlangıç, taban, düşüş tutarı ve aralığı gerekli.';
    end if;
    if new.taban_fiyat <= 0 or new.baslangic_fiyat <= new.taban_fiyat then
      raise exception using errcode = 'P0001', message = 'Taban fiyat, başlangıç fiyatından düşük olmalı.';
    end if;
    if new.dusus_adim_tutar <= 0 or new.dusus_adim_saniye < 1 then
      raise exception using errcode = 'P0001', message = 'Düşüş tutarı ve aralığı sıfırdan büyük olmalı.';
    end if;
    new.price := new.baslangic_fiyat;
  end if;
  if new.dusen_fiyat and (is_insert or not old.dusen_fiyat) then
    new.dusus_baslangic := pg_catalog.now();
  elsif not is_insert and new.dusus_baslangic is distinct from old.dusus_baslangic then
    -- A start set back would skip price steps.
    new.dusus_baslangic := old.dusus_baslangic;
  end if;

  if (is_insert or new.price is distinct from old.price) and (new.price is null or new.price <= 0) then
    raise exception using errcode = 'P0001', message = 'Geçerli bir tutar girin';
  end if;
  if (is_insert or new.original_price is distinct from old.original_price) and new.original_price is not null and new.original_price <= 0 then
    raise exception using errcode = 'P0001', message = 'Geçerli bir tutar girin';
  end if;

  -- The knife law: only knives opened by hand with a blade of at most 10 cm may be sold.
  if new.category = 'Çakı & Outdoor' and (
    is_insert or new.category is distinct from old.category
    or new.bicak_acilis is distinct from old.bicak_acilis or new.bicak_agiz_cm is distinct from old.bicak_agiz_cm
  ) then
    if new.bicak_acilis is null then
      raise exception using errcode = 'P0001', message = 'Çakının nasıl açıldığını seçin.';
    end if;
    if new.bicak_acilis <> 'elle' then
      raise exception using errcode = 'P0001', message = 'Yaylı veya otomatik açılan (sustalı) çakılar satılamaz.';
    end if;
    if new.bicak_agiz_cm is null or new.bicak_agiz_cm <= 0 then
      raise exception using errcode = 'P0001', message = 'Bıçak ağzı uzunluğunu girin.';
    end if;
    if new.bicak_agiz_cm > 10 then
      raise exception using errcode = 'P0001', message = 'Bıçak ağzı en fazla 10 cm olabilir.';
    end if;
  end if;

  -- Brand and model names are the catalogue's, by their ids.
  if new.marka_id is not null and (is_insert or new.marka_id is distinct from old.marka_id or new.marka is distinct from old.marka) then
    select m.ad into brand_name from public.markalar m where m.id = new.marka_id;
    if brand_name is null then
      raise exception using errcode = 'P0001', message = 'Marka bulunamadı.';
    end if;
    new.marka := brand_name;
  end if;
  if new.model_id is not null and (
    is_insert or new.model_id is distinct from old.model_id or new.marka_id is distinct from old.marka_id or new.model is distinct from old.model
  ) then
    select mm.ad into model_name from public.marka_modelleri mm where mm.id = new.model_id and mm.marka_id = new.marka_id;
    if model_name is null then
      raise exception using errcode = 'P0001', message = 'Model bulunamadı.';
    end if;
    new.model := model_name;
  end if;

  -- Pictures only from the caller's own folder of the products bucket.
  if new.image_url is not null and (is_insert or new.image_url is distinct from old.image_url)
     and not public.urun_gorseli_arayaninki_mi(new.image_url) then
    raise exception using errcode = 'P0001', message = 'Ürün görselleri yalnızca kendi yüklediğin görseller olabilir.';
  end if;
  if new.image_urls is not null and (is_insert or new.image_urls is distinct from old.image_urls) then
    foreach image in array new.image_urls loop
      if not coalesce(public.urun_gorseli_arayaninki_mi(image), false) then
        raise exception using errcode = 'P0001', message = 'Ürün görselleri yalnızca kendi yüklediğin görseller olabilir.';
      end if;
    end loop;
  end if;

  return new;
end
$$;

revoke execute on function public.products_client_write_rules() from public, anon, authenticated;

-- Named to run after products_set_end_time (triggers fire in name order), so its end wins.
create trigger products_submission_rules
before insert or update on public.products
for each row execute function public.products_client_write_rules();
