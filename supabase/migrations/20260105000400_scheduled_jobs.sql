-- The backend's timed work runs on a schedule (pg_cron), not only when a request comes by:
-- running streams whose broadcast right is over end, open live auctions whose time is up move
-- on (settling the win), unpaid auction wins expire into their ban, and listings that ended
-- over a day ago leave the showcase. The functions that already do this work on the way (the
-- bid, the token, the debt list, the seller's own archive) keep doing it, so a caller never
-- sees a state the schedule has not reached yet.
--
-- The hosted project has pg_cron; the local bootstrap gives its databases a `cron` schema of
-- the same shape (whose jobs the local gateway runs), so the extension is created only where
-- no `cron` schema exists yet.
do $$
begin
  if pg_catalog.to_regnamespace('cron') is null then
    create extension if not exists pg_cron with schema pg_catalog;
    grant usage on schema cron to postgres;
    grant all privileges on all tables in schema cron to postgres;
  end if;
end
$$;

-- ---------------------------------------------------------------------------------------------
-- What the jobs run (the server's own work: no client may call them)

-- Moves on every open live auction whose time is up, as the viewers' rooms do at their
-- time-up: the win is settled and the next queued product opens (or the auction closes). A
-- stream a caller is moving on right now is left to that caller. The number of streams moved.
create or replace function public.suresi_dolan_mezatlari_ilerlet()
returns integer
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  stream_id uuid;
  moved integer := 0;
begin
  for stream_id in
    select s.id from public.live_streams s
    where s.mezat_bitis is not null and s.mezat_bitis <= public.sunucu_zamani()
    order by s.mezat_bitis
    for update skip locked
  loop
    perform public.canli_sonraki_urun(stream_id);
    moved := moved + 1;
  end loop;
  return moved;
end
$$;

revoke execute on function public.suresi_dolan_mezatlari_ilerlet() from public, anon, authenticated;

-- Every seller's listings that ended more than a day ago go off the showcase, as
-- `suresi_dolanlari_arsivle` does for the caller's own. The number archived.
create or replace function public.suresi_dolan_ilanlari_arsivle()
returns integer
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  archived integer;
begin
  update public.products p
  set status = 'expired'
  where p.status = 'active'
    and p.auction_end_time < pg_catalog.now() - interval '1 day';
  get diagnostics archived = row_count;
  return archived;
end
$$;

revoke execute on function public.suresi_dolan_ilanlari_arsivle() from public, anon, authenticated;

-- ---------------------------------------------------------------------------------------------
-- The schedule (UTC). pg_cron before 1.5 knows no seconds: there the sub-minute jobs run once a
-- minute (the hosted project's pg_cron has them).

do $$
declare
  seconds_ok boolean := coalesce((
    select (pg_catalog.regexp_match(e.extversion, '^(\d+)\.(\d+)'))::integer[] >= array[1, 5]
    from pg_catalog.pg_extension e
    where e.extname = 'pg_cron'
  ), true);
begin
  -- An auction's last seconds are watched: its end is settled within seconds.
  perform cron.schedule('tevra_mezat_bitisleri', case when seconds_ok then '5 seconds' else '* * * * *' end,
    'select public.suresi_dolan_mezatlari_ilerlet()');
  -- A stream past its right leaves the live lists within seconds.
  perform cron.schedule('tevra_yayin_hakki_bitisleri', case when seconds_ok then '10 seconds' else '* * * * *' end,
    'select public.suresi_dolan_yayinlari_bitir()');
  -- Debts are due in 24 hours; a minute late is still on time for a ban that runs from the deadline.
  perform cron.schedule('tevra_mezat_borclari', '* * * * *',
    'select public.mezat_borclari_suresi_dolanlari_isle()');
  -- Listings get a day's grace after their end before they go.
  perform cron.schedule('tevra_ilan_arsivi', '* * * * *',
    'select public.suresi_dolan_ilanlari_arsivle()');
  -- The run log grows with every run (the sub-minute jobs most): a week of it is kept.
  perform cron.schedule('tevra_cron_gecmisi', '17 3 * * *',
    $job$delete from cron.job_run_details where end_time < pg_catalog.now() - interval '7 days'$job$);
end
$$;
