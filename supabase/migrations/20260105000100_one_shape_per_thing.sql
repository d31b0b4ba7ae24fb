-- One column per thing on users: the profile picture is `profile_picture_url` and the phone is
-- `phone_number`. The twins `profile_image_url` and `phone` go; a row that had a value only in
-- the twin keeps it in the one column that stays. Every function that named a twin is redefined
-- here from its newest body, changed only there.

update public.users u set
  profile_picture_url = case when nullif(pg_catalog.btrim(u.profile_picture_url), '') is null
                             then coalesce(u.profile_image_url, u.profile_picture_url) else u.profile_picture_url end,
  phone_number = case when nullif(pg_catalog.btrim(u.phone_number), '') is null
                      then coalesce(u.phone, u.phone_number) else u.phone_number end
where (nullif(pg_catalog.btrim(u.profile_picture_url), '') is null and nullif(pg_catalog.btrim(u.profile_image_url), '') is not null)
   or (nullif(pg_catalog.btrim(u.phone_number), '') is null and nullif(pg_catalog.btrim(u.phone), '') is not null);

-- Their grants, the twin's length check and nothing else go with the columns.
alter table public.users
  drop column profile_image_url,
  drop column phone;

-- The picture columns of a client's own users row: the profile picture from the buyer's
-- profile ("profiles") or the seller's store form ("stores"), the store cover from the store
-- form. The server's own writes (seed, definer functions, the service key) pass.
create or replace function public.users_picture_links()
returns trigger
language plpgsql
security invoker
set search_path = ''
as $$
declare
  is_insert constant boolean := tg_op = 'INSERT';
begin
  if current_user not in ('anon', 'authenticated') then
    return new;
  end if;
  -- Only a link the write changes is looked at: a stored one stays as it is.
  if is_insert or new.profile_picture_url is distinct from old.profile_picture_url then
    new.profile_picture_url := nullif(pg_catalog.btrim(new.profile_picture_url), '');
    if new.profile_picture_url is not null
       and not public.gorsel_adresi_arayaninki_mi(new.profile_picture_url, array['profiles', 'stores']) then
      raise exception using errcode = 'P0001', message = 'Görsel bağlantısı geçersiz.';
    end if;
  end if;
  if is_insert or new.store_cover_url is distinct from old.store_cover_url then
    new.store_cover_url := nullif(pg_catalog.btrim(new.store_cover_url), '');
    if new.store_cover_url is not null
       and not public.gorsel_adresi_arayaninki_mi(new.store_cover_url, array['stores']) then
      raise exception using errcode = 'P0001', message = 'Görsel bağlantısı geçersiz.';
    end if;
  end if;
  return new;
end
$$;

revoke execute on function public.users_picture_links() from public, anon, authenticated;

-- Fills the seller's copies at insert and keeps updated_at.
create or replace function public.live_streams_before_write()
returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if tg_op = 'INSERT' then
    select coalesce(new.seller_name, nullif(u.store_name, ''), u.full_name),
           coalesce(new.seller_avatar_url, u.profile_picture_url)
      into new.seller_name, new.seller_avatar_url
    from public.users u where u.id = new.seller_id;
  end if;
  new.updated_at := pg_catalog.now();
  return new;
end
$$;

revoke execute on function public.live_streams_before_write() from public, anon, authenticated;

-- The caller's favourite products, each product row whole with its seller's name, picture,
-- rating and store text merged in; newest favourite first.
create or replace function public.get_favorite_products_with_seller(p_user_id uuid)
returns setof jsonb
language plpgsql
stable
security invoker
set search_path = ''
as $$
begin
  perform public.require_caller_id(p_user_id, 'get_favorite_products_with_seller');
  return query
  select pg_catalog.to_jsonb(p) || pg_catalog.jsonb_build_object(
           'full_name', coalesce(s.store_name, s.full_name),
           'profile_picture_url', s.profile_picture_url,
           'seller_rating', s.average_rating,
           'store_description', s.store_description
         )
  from public.user_product_favorites f
  join public.products p on p.id = f.product_id
  left join public.users s on s.id = p.seller_id
  where f.user_id = p_user_id
  order by f.created_at desc nulls last, f.id;
end
$$;

revoke execute on function public.get_favorite_products_with_seller(uuid) from public, anon, authenticated;
grant execute on function public.get_favorite_products_with_seller(uuid) to anon, authenticated;

-- The account deletion removes every personal row of the caller. Kept on purpose, for the trade
-- records the deletion page promises to keep:
--   * orders (as buyer or seller) and their status history, pointing at the emptied users row;
--   * the seller's products that such an order sold, taken off sale ('deleted');
--   * the reviews of those orders, their rating only (the comment is the user's own text);
--   * the payment ledger (odeme_kayitlari: who paid how much for what, no personal text);
--   * other users' follows of the deleted store (their rows; the store reads "Silinmiş kullanıcı");
--   * brands and models the user added (shared catalogue data, no longer naming who added them).
-- Everything else that names the user goes, including the seller's own streams (with the bids,
-- chat lines, viewers and reports they hold), the offers it made and received, its wheel, credit
-- and boost rows, bans and debts, error reports and rate-limit counters.
--
-- The deletion is exempt from the write guard on purpose: a blocked account may still delete
-- itself (the guard is lifted for this transaction only, after the caller checks).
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
grant execute on function public.hesabimi_sil(text) to anon, authenticated;
