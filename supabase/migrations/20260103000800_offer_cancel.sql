-- The price a falling-price product sells at right now, worked out on the server: the phone's
-- figure is only shown, so whatever charges a buyer reads this one. Start price less one drop
-- per whole interval since the start, never below the floor. Terms that could not fall (no
-- positive drop, a floor not below the start, no interval or start time) sell at the ordinary
-- price, as the phone shows them. Offers' rules (insert, cancel, reads) are in the product-page
-- migration already.
create or replace function public.anlik_fiyat(p_product_id uuid)
returns numeric
language sql
stable
security invoker
set search_path = ''
as $$
  select case
    when not pr.dusen_fiyat
      or pr.baslangic_fiyat is null or pr.taban_fiyat is null or pr.dusus_adim_tutar is null
      or pr.dusus_adim_saniye is null or pr.dusus_baslangic is null
      or pr.dusus_adim_saniye <= 0 or pr.dusus_adim_tutar <= 0 or pr.taban_fiyat >= pr.baslangic_fiyat
      then pr.price
    else greatest(
      pr.taban_fiyat,
      pr.baslangic_fiyat - pr.dusus_adim_tutar * pg_catalog.floor(
        greatest(0, pg_catalog.trunc(extract(epoch from (pg_catalog.now() - pr.dusus_baslangic)))) / pr.dusus_adim_saniye
      )
    )
  end
  from public.products pr
  where pr.id = p_product_id
$$;

revoke execute on function public.anlik_fiyat(uuid) from public, anon, authenticated;
grant execute on function public.anlik_fiyat(uuid) to anon, authenticated;
