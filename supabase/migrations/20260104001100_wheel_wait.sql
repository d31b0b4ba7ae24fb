-- The wheel counts down to the next right: once the day's rights are used, `kalan_saniye` is
-- the time to the wheel day's next midnight (Turkey's, UTC+3 all year), so the screen can show
-- the wait and ask again when it runs out.

create or replace function public.cark_sonraki_hak_saniye()
returns integer
language sql
stable
set search_path = ''
as $$
  select greatest(1, pg_catalog.ceil(extract(epoch from (
    (public.cark_gunu() + 1)::timestamp - ((pg_catalog.now() at time zone 'UTC') + interval '3 hours')
  )))::integer)
$$;

revoke execute on function public.cark_sonraki_hak_saniye() from public, anon, authenticated;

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
    'kalan_saniye', case when hak or pg_catalog.jsonb_array_length(dilimler) = 0 then 0 else public.cark_sonraki_hak_saniye() end,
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
    'kalan_saniye', case when kullanilan + 1 < gunluk then 0 else public.cark_sonraki_hak_saniye() end,
    'hak_var', kullanilan + 1 < gunluk
  );
end
$$;

revoke execute on function public.cark_cevir(text) from public, anon, authenticated;
grant execute on function public.cark_cevir(text) to authenticated;
