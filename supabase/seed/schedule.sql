-- Demo auction plans, relative to the day the seed runs, so the home's upcoming auctions always
-- show something: one seller live now, one later today, one tomorrow evening, one in three days
-- and one whose store is closed (not listed). Not demo rows (`demo` false): the list leaves demo
-- sellers out. Times are wall-clock times of the viewer's phone; the live slot spans the hours
-- from one before the UTC time to four after it, so it is live for phones on UTC and on Turkish
-- time alike.

create function pg_temp.plan_day(p_at timestamp, p_start text, p_end text, p_active boolean default true)
returns jsonb
language sql immutable
as $$
  select jsonb_build_object(
    trim(to_char(p_at, 'Day')),
    jsonb_build_object('start', p_start, 'end', p_end, 'is_active', p_active))
$$;

do $$
declare
  w timestamp := date_trunc('minute', now() at time zone 'UTC');
  live_start timestamp := w - interval '1 hour';
  later_start timestamp := w + interval '5 hours';
  tomorrow timestamp := date_trunc('day', w) + interval '1 day';
  in_three_days timestamp := date_trunc('day', w) + interval '3 days';
begin
  insert into public.users (id, full_name, store_name, role, store_is_active, demo, auction_schedule, created_at) values
    ('7a2d3b4c-1e5f-4a6b-8c7d-9e0f1a2b0001', 'Kerem Aydın', 'Kadıköy Plak Evi', 'seller', true, false,
     pg_temp.plan_day(live_start, to_char(live_start, 'HH24:MI'), to_char(w + interval '4 hours', 'HH24:MI')),
     '2025-04-01T10:00:00+03:00'),
    ('7a2d3b4c-1e5f-4a6b-8c7d-9e0f1a2b0002', 'Selin Arslan', 'Nostalji Saat Atölyesi', 'seller', true, false,
     pg_temp.plan_day(later_start, to_char(later_start, 'HH24:MI'), to_char(later_start + interval '1 hour', 'HH24:MI')),
     '2025-04-02T10:00:00+03:00'),
    ('7a2d3b4c-1e5f-4a6b-8c7d-9e0f1a2b0003', 'Deniz Koç', 'Moda Butik', 'seller', true, false,
     pg_temp.plan_day(tomorrow, '20:00', '22:00'),
     '2025-04-03T10:00:00+03:00'),
    ('7a2d3b4c-1e5f-4a6b-8c7d-9e0f1a2b0004', 'Hakan Öztürk', 'Bursa İpek Pazarı', 'seller', true, false,
     pg_temp.plan_day(in_three_days, '19:30', null),
     '2025-04-04T10:00:00+03:00'),
    ('7a2d3b4c-1e5f-4a6b-8c7d-9e0f1a2b0005', 'Gül Yıldız', 'Eskişehir Lületaşı', 'seller', false, false,
     pg_temp.plan_day(tomorrow, '18:00', '19:00'),
     '2025-04-05T10:00:00+03:00');
end
$$;
