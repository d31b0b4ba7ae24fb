-- The account deletion clears everything of the leaver that two migrations of the same day added
-- separately: the payout account and boutique applications, and the push outbox and sent
-- messages. Its body is the newest one with both sets of rows.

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
  -- The push outbox and the messages the user sent (those sent to the user stay with the other party).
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
