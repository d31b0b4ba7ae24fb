-- Indexes behind every foreign key, uuid keys compared as uuids, the allowed values of the state
-- columns, and no anonymous grant on functions that refuse the anonymous anyway.

-- ---------------------------------------------------------------------------------------------
-- Foreign keys without an index: a delete of the referenced row (a cascade, a set null, or the
-- no-action check) and the app's reads by these columns would scan the whole table.

create index if not exists user_product_favorites_product_id_idx on public.user_product_favorites (product_id);
create index if not exists favori_koleksiyon_urunleri_product_id_idx on public.favori_koleksiyon_urunleri (product_id);
create index if not exists teklifler_product_id_idx on public.teklifler (product_id);
create index if not exists markalar_ekleyen_id_idx on public.markalar (ekleyen_id);
create index if not exists marka_modelleri_ekleyen_id_idx on public.marka_modelleri (ekleyen_id);
create index if not exists live_streams_mezat_kazanan_id_idx on public.live_streams (mezat_kazanan_id);
create index if not exists live_streams_pinned_product_id_idx on public.live_streams (pinned_product_id);
create index if not exists live_streams_yayin_hakki_id_idx on public.live_streams (yayin_hakki_id);
create index if not exists canli_teklifler_product_id_idx on public.canli_teklifler (product_id);
create index if not exists mezat_borclari_product_id_idx on public.mezat_borclari (product_id);
create index if not exists mezat_borclari_stream_id_idx on public.mezat_borclari (stream_id);
create index if not exists yayin_kredi_alimlari_paket_kod_idx on public.yayin_kredi_alimlari (paket_kod);
create index if not exists boost_haklari_paket_kod_idx on public.boost_haklari (paket_kod);
create index if not exists boostlar_paket_kod_idx on public.boostlar (paket_kod);
create index if not exists cark_cevirmeleri_kupon_id_idx on public.cark_cevirmeleri (kupon_id);

-- ---------------------------------------------------------------------------------------------
-- The states each column may hold: every value a migration, the seed or the app writes or reads
-- (the finished order states of siparis_bitti_mi among them). Null stays allowed where the
-- column allows it today (the readers take a missing state for the default).

alter table public.products add constraint products_status_check
  check (status in ('active', 'sold_out', 'draft', 'deleted', 'expired')) not valid;
alter table public.products validate constraint products_status_check;

alter table public.orders add constraint orders_status_check
  check (status in (
    'pending_approval', 'preparing', 'shipped', 'delivered', 'completed', 'cancelled',
    'teslim_edildi', 'tamamlandi', 'iptal', 'iptal_edildi', 'iade_edildi'
  )) not valid;
alter table public.orders validate constraint orders_status_check;

alter table public.teklifler add constraint teklifler_durum_check
  check (durum in ('beklemede', 'kabul', 'red', 'iptal', 'suresi_doldu')) not valid;
alter table public.teklifler validate constraint teklifler_durum_check;

alter table public.users add constraint users_role_check
  check (role in ('buyer', 'seller', 'both', 'admin')) not valid;
alter table public.users validate constraint users_role_check;

-- ---------------------------------------------------------------------------------------------
-- A uuid given as text (the app passes an empty text while nothing is chosen): the uuid, or null
-- for anything that is not one, so the key is compared as a uuid (and reaches its index) and a
-- wrong text finds nothing instead of failing.

create or replace function public.metin_uuid(p_text text)
returns uuid
language sql
immutable
parallel safe
set search_path = ''
as $$
  select case
    when pg_catalog.btrim(coalesce(p_text, '')) ~* '^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$'
    then pg_catalog.btrim(p_text)::uuid
  end
$$;

revoke execute on function public.metin_uuid(text) from public, anon, authenticated;
grant execute on function public.metin_uuid(text) to anon, authenticated;

-- The brand id comes as text (the app passes an empty text while no brand is chosen): an id that
-- is not a brand's lists nothing.
create or replace function public.markanin_modelleri(p_marka_id text, p_q text default '')
returns table (id uuid, ad text, onayli boolean)
language sql
stable
security invoker
set search_path = ''
as $$
  with q as (select public.katalog_katla(p_q) as k)
  select m.id, m.ad, m.onayli
  from public.marka_modelleri m, q
  where m.marka_id = public.metin_uuid(p_marka_id)
    and (q.k = '' or pg_catalog.strpos(m.ad_anahtar, q.k) > 0)
  order by (q.k <> '' and pg_catalog.strpos(m.ad_anahtar, q.k) = 1) desc, m.onayli desc, m.ad_anahtar, m.id
  limit 1000
$$;

revoke execute on function public.markanin_modelleri(text, text) from public, anon, authenticated;
grant execute on function public.markanin_modelleri(text, text) to anon, authenticated;

create or replace function public.model_ekle_veya_bul(p_marka_id text, p_ad text)
returns uuid
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  me uuid := public.current_app_user_id();
  brand uuid;
  ad text;
  anahtar text;
  found_id uuid;
begin
  if me is null then
    raise exception using errcode = 'P0001', message = 'Kataloğa eklemek için giriş yapmalısın.';
  end if;
  select m.id into brand from public.markalar m where m.id = public.metin_uuid(p_marka_id);
  if brand is null then
    raise exception using errcode = 'P0001', message = 'Önce marka seçin';
  end if;
  ad := public.katalog_adi_dogrula(p_ad);
  anahtar := public.katalog_katla(ad);
  select m.id into found_id from public.marka_modelleri m where m.marka_id = brand and m.ad_anahtar = anahtar;
  if found_id is not null then
    return found_id;
  end if;
  insert into public.marka_modelleri (marka_id, ad, ad_anahtar, onayli, ekleyen_id)
  values (brand, ad, anahtar, false, me)
  on conflict (marka_id, ad_anahtar) do nothing
  returning id into found_id;
  if found_id is null then
    select m.id into found_id from public.marka_modelleri m where m.marka_id = brand and m.ad_anahtar = anahtar;
  end if;
  return found_id;
end
$$;

revoke execute on function public.model_ekle_veya_bul(text, text) from public, anon, authenticated;
grant execute on function public.model_ekle_veya_bul(text, text) to authenticated;

-- ---------------------------------------------------------------------------------------------
-- Functions that refuse every caller without an account (42501) are not offered to the
-- anonymous at all: the call is refused before it runs, with the same code. The two guards
-- refuse a caller without a token subject; every function still open to the anonymous that
-- used them is among those closed here.

revoke execute on function public.add_user_address(uuid, text, text, text, text, text, boolean, text, text, text, text, text, text, text, text, text, double precision, double precision) from anon;
revoke execute on function public.set_default_address(uuid, uuid) from anon;
revoke execute on function public.get_favorite_products_with_seller(uuid) from anon;
revoke execute on function public.get_user_dashboard_stats(uuid) from anon;
revoke execute on function public.hesabimi_sil(text) from anon;
revoke execute on function public.hesap_silme_engeli(text) from anon;
revoke execute on function public.kullanici_engel_durumu(text) from anon;
revoke execute on function public.tum_cihazlardan_cik() from anon;
revoke execute on function public.require_caller_id(uuid, text) from anon;
revoke execute on function public.require_caller_uid(text, text) from anon;
