-- The end of a live auction: a win takes its piece off sale at once and holds it for the winner
-- until the debt is paid or expires (an expired win puts it back on sale); a product with nothing
-- left is neither pinned nor put in a cart; ending a stream settles its running auction at that
-- moment; and a stream's running boost is on its row, so the Live tab can put it first.

-- ---------------------------------------------------------------------------------------------
-- The piece a win holds

-- How many pieces the win took off sale (0 for wins settled before wins held stock). Paying the
-- won order must not lower the stock again; an unpaid or cancelled win gives them back.
alter table public.mezat_borclari
  add column stoktan_ayrilan integer not null default 0 check (stoktan_ayrilan >= 0);

-- Takes one piece of a won product off sale (sold out at 0) and answers how many it took: none
-- when nothing was left. Internal.
create or replace function public.mezat_stok_ayir(p_product_id uuid)
returns integer
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  taken integer;
begin
  update public.products p
  set stock = p.stock - 1,
      status = case when p.stock - 1 <= 0 and p.status = 'active' then 'sold_out' else p.status end
  where p.id = p_product_id and coalesce(p.stock, 0) > 0;
  get diagnostics taken = row_count;
  return taken;
end
$$;

revoke execute on function public.mezat_stok_ayir(uuid) from public, anon, authenticated;

-- Gives the pieces an unpaid win held back to its product: a sold-out product is on sale again.
-- A product the seller took down meanwhile keeps its status. Internal.
create or replace function public.mezat_stok_geri_ver(p_product_id uuid, p_adet integer)
returns void
language plpgsql
volatile
security definer
set search_path = ''
as $$
begin
  if p_product_id is null or coalesce(p_adet, 0) <= 0 then
    return;
  end if;
  update public.products p
  set stock = coalesce(p.stock, 0) + p_adet,
      status = case when p.status = 'sold_out' then 'active' else p.status end
  where p.id = p_product_id;
end
$$;

revoke execute on function public.mezat_stok_geri_ver(uuid, integer) from public, anon, authenticated;

-- As before, and the won piece leaves sale with the win (recorded on the debt).
create or replace function public.mezat_sonuclandir(p_stream_id uuid)
returns boolean
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  stream public.live_streams%rowtype;
  product record;
  price numeric;
  new_order uuid;
  taken integer;
begin
  select * into stream from public.live_streams s where s.id = p_stream_id;
  if not found or stream.mezat_kazanan_id is null or stream.pinned_product_id is null then
    return false;
  end if;
  price := coalesce(stream.mezat_guncel, stream.mezat_taban, 0);
  select p.id, p.name, p.seller_id into product from public.products p where p.id = stream.pinned_product_id for update;
  if not found then
    return false;
  end if;
  insert into public.orders (buyer_id, seller_id, product_id, status, total_price, quantity, unit_price)
  values (stream.mezat_kazanan_id, coalesce(product.seller_id, stream.seller_id), product.id, 'pending_approval', price, 1, price)
  returning id into new_order;
  taken := public.mezat_stok_ayir(product.id);
  insert into public.mezat_borclari (user_id, stream_id, product_id, urun_ad, order_id, tutar, son_odeme, stoktan_ayrilan)
  values (stream.mezat_kazanan_id, stream.id, product.id, product.name, new_order, price,
          public.sunucu_zamani() + interval '24 hours', taken);
  return true;
end
$$;

revoke execute on function public.mezat_sonuclandir(uuid) from public, anon, authenticated;

-- As before; a win that ends unpaid or cancelled also gives its piece back to sale.
create or replace function public.mezat_borclari_suresi_dolanlari_isle()
returns integer
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  now_at timestamptz := public.sunucu_zamani();
  debt record;
  order_status text;
  banned integer := 0;
begin
  for debt in
    select b.* from public.mezat_borclari b
    where b.durum = 'acik' and b.son_odeme <= now_at
    order by b.son_odeme
    for update skip locked
  loop
    order_status := null;
    if debt.order_id is not null then
      select o.status into order_status from public.orders o where o.id = debt.order_id for update;
    end if;
    if order_status is not null and order_status <> 'pending_approval' then
      update public.mezat_borclari b
      set durum = case when order_status = 'cancelled' then 'iptal' else 'odendi' end
      where b.id = debt.id;
      if order_status = 'cancelled' then
        perform public.mezat_stok_geri_ver(debt.product_id, debt.stoktan_ayrilan);
      end if;
      continue;
    end if;
    if debt.order_id is not null then
      update public.orders o set status = 'cancelled' where o.id = debt.order_id;
    end if;
    update public.mezat_borclari b set durum = 'iptal' where b.id = debt.id;
    perform public.mezat_stok_geri_ver(debt.product_id, debt.stoktan_ayrilan);
    insert into public.canli_mezat_yasaklari (user_id, borc_id, bitis)
    values (debt.user_id, debt.id, debt.son_odeme + public.mezat_yasagi_suresi())
    on conflict (borc_id) do nothing;
    banned := banned + 1;
  end loop;
  return banned;
end
$$;

revoke execute on function public.mezat_borclari_suresi_dolanlari_isle() from public, anon, authenticated;

-- ---------------------------------------------------------------------------------------------
-- Pinning and the cart refuse what has nothing left

-- As before; the expired wins are settled first (so a piece an unpaid win gave back can be
-- pinned again), and a product with no piece left is refused with its own text.
create or replace function public.pin_stream_product(p_firebase_uid text, p_stream_id uuid, p_product_id uuid)
returns boolean
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  me uuid;
  stream public.live_streams%rowtype;
  product record;
begin
  perform public.require_caller_uid(p_firebase_uid, 'pin_stream_product');
  me := public.current_app_user_id();
  select * into stream from public.live_streams s where s.id = p_stream_id for update;
  if me is null or not found or stream.seller_id is distinct from me then
    raise exception using errcode = '42501', message = 'permission denied for function pin_stream_product';
  end if;
  if stream.status <> 'live' then
    raise exception using errcode = 'P0001', message = 'Yayın sona erdi.';
  end if;
  if stream.mezat_kazanan_id is not null and stream.mezat_bitis is not null then
    if stream.mezat_bitis > public.sunucu_zamani() then
      raise exception using errcode = 'P0001', message = 'Teklif alan bir mezat sürerken ürün değiştirilemez.';
    end if;
    if public.mezat_sonuclandir(stream.id) then
      update public.live_streams s set pinned_product_id = null where s.id = stream.id;
    end if;
  end if;
  if p_product_id is null then
    update public.live_streams s set pinned_product_id = null where s.id = stream.id;
    perform public.mezat_ac(stream.id, null);
    return true;
  end if;
  perform public.mezat_borclari_suresi_dolanlari_isle();
  select p.status, p.stock into product
  from public.products p
  where p.id = p_product_id and p.seller_id = me and coalesce(p.status, 'active') in ('active', 'sold_out');
  if not found then
    raise exception using errcode = 'P0001', message = 'Bu ürün yayında sabitlenemez.';
  end if;
  if product.status = 'sold_out' or coalesce(product.stock, 0) <= 0 then
    raise exception using errcode = 'P0001', message = 'Bu ürün tükendi.';
  end if;
  perform public.mezat_ac(stream.id, p_product_id);
  return true;
end
$$;

revoke execute on function public.pin_stream_product(text, uuid, uuid) from public, anon, authenticated;
grant execute on function public.pin_stream_product(text, uuid, uuid) to authenticated;

-- As before; the queue skips products with nothing left.
create or replace function public.canli_sonraki_urun(p_stream_id uuid)
returns setof public.live_streams
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  stream public.live_streams%rowtype;
  won boolean;
  queue uuid[];
  candidate uuid;
  next_product uuid;
begin
  select * into stream from public.live_streams s where s.id = p_stream_id for update;
  if not found then
    return;
  end if;
  if stream.mezat_bitis is null or stream.mezat_bitis > public.sunucu_zamani() then
    return next stream;
    return;
  end if;
  -- A stream that went off air after its last auction ended still owes that auction's win.
  if stream.status <> 'live' then
    if public.mezat_sonuclandir(stream.id) then
      update public.live_streams s set pinned_product_id = null where s.id = stream.id;
    end if;
    perform public.mezat_ac(stream.id, null);
    return query select * from public.live_streams s where s.id = stream.id;
    return;
  end if;

  won := public.mezat_sonuclandir(stream.id);

  queue := coalesce(stream.mezat_kuyrugu, '{}');
  while pg_catalog.cardinality(queue) > 0 loop
    candidate := queue[1];
    queue := queue[2:];
    if candidate is distinct from stream.pinned_product_id and exists (
      select 1 from public.products p
      where p.id = candidate and p.seller_id = stream.seller_id and coalesce(p.status, 'active') = 'active'
        and coalesce(p.stock, 0) > 0
    ) then
      next_product := candidate;
      exit;
    end if;
  end loop;

  update public.live_streams s
  set mezat_kuyrugu = queue,
      pinned_product_id = case when won then null else s.pinned_product_id end
  where s.id = stream.id;
  perform public.mezat_ac(stream.id, next_product);

  return query select * from public.live_streams s where s.id = stream.id;
end
$$;

revoke execute on function public.canli_sonraki_urun(uuid) from public, anon, authenticated;
grant execute on function public.canli_sonraki_urun(uuid) to anon, authenticated;

-- As before, with two changes: expired wins are settled first, so a piece an unpaid win gave
-- back can be bought again at once; and a won line in the caller's cart is never the row a new
-- add merges into (that would reprice the auction's price and quantity).
create or replace function public.add_to_cart_secure(p_firebase_uid text, p_product_id uuid, p_quantity integer)
returns uuid
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  me uuid;
  p record;
  wanted integer;
  existing record;
  order_id uuid;
  unit numeric;
begin
  perform public.require_caller_uid(p_firebase_uid, 'add_to_cart_secure');
  me := public.current_app_user_id();
  if me is null then
    raise exception using errcode = 'P0001', message = 'Sepete eklemek için giriş yapmalısın.';
  end if;
  if p_quantity is null or p_quantity < 1 then
    raise exception using errcode = 'P0001', message = 'Geçersiz adet.';
  end if;

  perform public.mezat_borclari_suresi_dolanlari_isle();

  -- The row lock keeps two buyers from both reserving the last piece against a stale stock.
  select pr.id, pr.seller_id, pr.price, pr.stock, pr.status, pr.auction_end_time
  into p
  from public.products pr
  where pr.id = p_product_id
  for update;

  if not found then
    raise exception using errcode = 'P0001', message = 'Ürün bulunamadı.';
  end if;
  if p.seller_id = me then
    raise exception using errcode = 'P0001', message = 'Kendi ürününü sepete ekleyemezsin.';
  end if;
  if p.status is distinct from 'active' and p.status is distinct from 'sold_out' then
    raise exception using errcode = 'P0001', message = 'Bu ürün şu anda satışta değil.';
  end if;
  if p.status = 'sold_out' or coalesce(p.stock, 0) <= 0 then
    raise exception using errcode = 'P0001', message = 'Bu ürün tükendi.';
  end if;
  -- The product page treats a listing without an end time as ended; so does the cart.
  if p.auction_end_time is null or p.auction_end_time <= pg_catalog.now() then
    raise exception using errcode = 'P0001', message = 'Bu ürünün satış süresi doldu.';
  end if;

  -- A falling-price listing is sold at its price of this moment, worked out here, never the phone's.
  unit := coalesce(public.anlik_fiyat(p.id), p.price);

  select o.id, o.quantity
  into existing
  from public.orders o
  where o.buyer_id = me and o.product_id = p.id and o.status = 'pending_approval'
    and not exists (select 1 from public.mezat_borclari b where b.order_id = o.id)
  order by o.created_at
  limit 1
  for update;

  if found then
    wanted := least(coalesce(existing.quantity, 1) + p_quantity, p.stock);
    update public.orders o
    set quantity = wanted, unit_price = unit, total_price = unit * wanted
    where o.id = existing.id;
    return existing.id;
  end if;

  wanted := least(p_quantity, p.stock);
  insert into public.orders (buyer_id, seller_id, product_id, status, quantity, unit_price, total_price)
  values (me, p.seller_id, p.id, 'pending_approval', wanted, unit, unit * wanted)
  returning id into order_id;
  return order_id;
end
$$;

revoke execute on function public.add_to_cart_secure(text, uuid, integer) from public, anon, authenticated;
grant execute on function public.add_to_cart_secure(text, uuid, integer) to authenticated;

-- ---------------------------------------------------------------------------------------------
-- Ending a stream settles its auction

-- Whenever a running stream goes off air (its seller ends it, its right runs out, a new start on
-- the same right), the auction running in it is settled at that moment: the leader wins at the
-- current price with the usual payment time; without a leader nothing is sold. The auction's
-- fields are cleared, so no room keeps counting down on an ended stream. Runs after
-- `live_streams_hak_bitis` (name order), which may be what ends the row.
create or replace function public.live_streams_yayin_sonu()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  won boolean := false;
begin
  if old.status = 'live' and new.status <> 'live' then
    if old.mezat_bitis is not null and old.mezat_kazanan_id is not null and old.pinned_product_id is not null then
      -- Reads the row as it stands before this update: the auction as it was seen.
      won := public.mezat_sonuclandir(old.id);
    end if;
    if won then
      new.pinned_product_id := null;
    end if;
    new.mezat_taban := null;
    new.mezat_guncel := null;
    new.mezat_artis := null;
    new.mezat_bitis := null;
    new.mezat_kazanan_id := null;
    new.mezat_kazanan_ad := null;
  end if;
  return new;
end
$$;

revoke execute on function public.live_streams_yayin_sonu() from public, anon, authenticated;

create trigger live_streams_yayin_sonu before update on public.live_streams
for each row execute function public.live_streams_yayin_sonu();

-- ---------------------------------------------------------------------------------------------
-- A stream's boost on its row

-- The end of the stream's boosts bought so far (boosts of a stream follow one another, so this
-- is the end of the running one and any queued after it). Everyone reads it with the row; the
-- Live tab puts streams whose boost has not ended first.
alter table public.live_streams add column boost_biter timestamptz;

update public.live_streams s
set boost_biter = b.biter
from (select b.stream_id, max(b.biter) as biter from public.boostlar b where b.tur = 'yayin' and b.stream_id is not null group by b.stream_id) b
where b.stream_id = s.id;

-- As before, and a stream's boost writes its end on the stream's row.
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
  -- The shop window orders boosted products by this column, the Live tab boosted streams by the stream's.
  if paket.tur = 'urun' then
    update public.products p set boost_biter = greatest(coalesce(p.boost_biter, boost.biter), boost.biter) where p.id = p_product_id;
  else
    update public.live_streams s set boost_biter = greatest(coalesce(s.boost_biter, boost.biter), boost.biter) where s.id = p_stream_id;
  end if;
  return pg_catalog.jsonb_build_object('id', boost.id, 'baslar', boost.baslar, 'biter', boost.biter);
end
$$;

revoke execute on function public.boost_satin_al(text, text, uuid, uuid, text) from public, anon, authenticated;
grant execute on function public.boost_satin_al(text, text, uuid, uuid, text) to authenticated;
