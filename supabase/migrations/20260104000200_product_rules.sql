-- Product rules that must hold against a client that skips the app: the listing's end, creation
-- time and duration are the server's; the boutique threshold holds on every write that makes a
-- product count; a deleted product stays deleted; drafts and deleted products are not public.

-- ---------------------------------------------------------------------------------------------
-- Server-owned times. A client names the duration (slot_type) once, when it lists the product;
-- the end and the creation time come from the server's clock (the end a client sends on insert
-- is replaced by the trigger below), and none of the three changes afterwards.

revoke update (auction_end_time, slot_type, created_at) on table public.products from authenticated;
revoke insert (created_at) on table public.products from authenticated;

-- ---------------------------------------------------------------------------------------------
-- Who reads which product. Listed products (anything but a draft or a deleted one) are public.
-- A draft is its seller's alone. A deleted product stays readable to its seller and to whoever
-- has an order, an offer or a favourite naming it, so those lists keep their rows.

-- Whether one of the caller's own orders, offers, favourites or collection entries names the
-- product. Definer rights: the product policy must not depend on those tables' own policies
-- (one of which could read products again).
create or replace function public.urun_arayanin_kayitlarinda_mi(p_product_id uuid)
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  with me as (select public.current_app_user_id() as id)
  select exists (
    select 1 from public.orders o, me
    where o.product_id = p_product_id and (o.buyer_id = me.id or o.seller_id = me.id)
  ) or exists (
    select 1 from public.teklifler t, me
    where t.product_id = p_product_id and (t.buyer_id = me.id or t.seller_id = me.id)
  ) or exists (
    select 1 from public.user_product_favorites f, me
    where f.product_id = p_product_id and f.user_id = me.id
  ) or exists (
    select 1
    from public.favori_koleksiyon_urunleri ku
    join public.favori_koleksiyonlar k on k.id = ku.koleksiyon_id, me
    where ku.product_id = p_product_id and k.user_id = me.id
  )
$$;

revoke execute on function public.urun_arayanin_kayitlarinda_mi(uuid) from public, anon, authenticated;
grant execute on function public.urun_arayanin_kayitlarinda_mi(uuid) to authenticated;

drop policy if exists "products: anyone reads products" on public.products;
drop policy if exists "products: signed-in users read products" on public.products;

create policy "products: anyone reads listed products"
on public.products for select to anon
using (coalesce(status, '') not in ('draft', 'deleted'));

create policy "products: signed-in users read listed products, their own and deleted ones they hold"
on public.products for select to authenticated
using (
  coalesce(status, '') not in ('draft', 'deleted')
  or seller_id = (select public.current_app_user_id())
  or (status = 'deleted' and public.urun_arayanin_kayitlarinda_mi(id))
);

-- ---------------------------------------------------------------------------------------------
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
  others integer;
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
    -- The listing runs from now by the server's clock, whatever the device sent.
    new.created_at := pg_catalog.now();
    new.auction_end_time := pg_catalog.now() + public.listing_duration(new.slot_type);
  else
    new.created_at := old.created_at;
    new.auction_end_time := old.auction_end_time;
    new.slot_type := old.slot_type;
    -- A deleted product stays deleted: bringing it back would also slip past the boutique gate.
    if old.status = 'deleted' and new.status is distinct from old.status then
      raise exception using errcode = 'P0001', message = 'Silinmiş bir ürünün durumu değiştirilemez.';
    end if;
  end if;

  -- The boutique gate, on every write that adds a product to the seller's count: an insert, and
  -- a draft put on sale. One seller's such writes take turns, so parallel requests cannot each
  -- count the products before the others'.
  if is_insert or (old.status = 'draft' and new.status is distinct from old.status and new.status is distinct from 'deleted') then
    perform pg_catalog.pg_advisory_xact_lock(pg_catalog.hashtext('products_butik_esigi:' || me::text));
    select * into ozet from public.satici_urun_ozeti();
    -- The seller's other products: the draft itself is already in the count.
    others := coalesce(ozet.urun_sayisi, 0) - case when is_insert then 0 else 1 end;
    if others >= public.butik_urun_esigi() and ozet.butik_durum is distinct from 'onayli' then
      raise exception using errcode = 'P0001', message = 'Ürün ekleyebilmek için önce Butik Ol adımını tamamlaman gerekiyor.';
    end if;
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
