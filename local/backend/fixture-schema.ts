/**
 * The gateway tests' own small marketplace schema and rows, written as SQL the way the
 * migrations write theirs (row policies per role, narrow grants).
 */
export const IDS = {
  ayse: '00000000-0000-4000-8000-00000000a001',
  mehmet: '00000000-0000-4000-8000-00000000a002',
  zeynep: '00000000-0000-4000-8000-00000000a003',
  plak: '00000000-0000-4000-8000-00000000b001',
  semaver: '00000000-0000-4000-8000-00000000b002',
  kilim: '00000000-0000-4000-8000-00000000b003',
  radyo: '00000000-0000-4000-8000-00000000b004',
  favoriler: '00000000-0000-4000-8000-00000000c001',
  hediyeler: '00000000-0000-4000-8000-00000000c002',
} as const;

/**
 * Each value is stored as `firebase_uid` of the member with the same key in `IDS`.
 * `fixture_member_id()` compares that column with the `sub` claim of the token, so a request
 * counts as Zeynep only when its `sub` is exactly `uid-zeynep`. With any other `sub` the function
 * yields null, no ownership comparison holds, and an insert into `listings` or `collections` is
 * refused. Keep the values distinct, since the column is unique.
 */
export const UIDS = { ayse: 'uid-ayse', mehmet: 'uid-mehmet', zeynep: 'uid-zeynep' } as const;

/**
 * Statement order matters: `members` precedes `fixture_member_id()`, which precedes the policies
 * calling it, and parent rows precede the rows that reference them. `email` is left out of the
 * column grant on `members`, so a client selecting it is refused although every row is visible.
 * Seeded bids take ids 1 and 2 while the identity starts at 100, so new bids cannot collide with
 * them. The top bid on `plak` is 380: `teklif_ver` refuses 380 and accepts 381. Without bids
 * `coalesce` gives 0, so the first amount must be above zero.
 */
export const FIXTURE_SQL = `
create table public.members (
  id uuid primary key default gen_random_uuid(),
  firebase_uid text unique,
  full_name text,
  role text default 'buyer',
  average_rating numeric,
  email text
);
alter table public.members enable row level security;
revoke all on public.members from anon, authenticated;
grant select (id, firebase_uid, full_name, role, average_rating) on public.members to anon, authenticated;
create policy "members are public" on public.members for select to anon, authenticated using (true);

create function public.fixture_member_id() returns uuid
language sql stable security definer set search_path = ''
as $$ select id from public.members where firebase_uid = auth.jwt() ->> 'sub' $$;

create table public.categories (
  id int primary key,
  name text not null unique,
  parent_id int references public.categories (id) on delete set null
);
alter table public.categories enable row level security;
revoke all on public.categories from anon, authenticated;
grant select on public.categories to anon, authenticated;
create policy "categories are public" on public.categories for select to anon, authenticated using (true);

create table public.listings (
  id uuid primary key default gen_random_uuid(),
  seller_id uuid not null references public.members (id) on delete cascade,
  category_id int references public.categories (id) on delete set null,
  title text not null,
  price numeric not null,
  tags text[] default '{}',
  attributes jsonb default '{}',
  status text default 'active',
  ends_at timestamptz,
  created_at timestamptz default now()
);
alter table public.listings enable row level security;
revoke all on public.listings from anon, authenticated;
grant select on public.listings to anon, authenticated;
grant insert, update, delete on public.listings to authenticated;
create policy "listings are public" on public.listings for select to anon, authenticated using (true);
create policy "sellers add listings" on public.listings for insert to authenticated with check (seller_id = public.fixture_member_id());
create policy "sellers change listings" on public.listings for update to authenticated using (seller_id = public.fixture_member_id()) with check (seller_id = public.fixture_member_id());
create policy "sellers remove listings" on public.listings for delete to authenticated using (seller_id = public.fixture_member_id());

create table public.collections (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references public.members (id) on delete cascade,
  name text not null
);
alter table public.collections enable row level security;
revoke all on public.collections from anon, authenticated;
grant select, insert, update, delete on public.collections to authenticated;
create policy "own collections" on public.collections for select to authenticated using (user_id = public.fixture_member_id());
create policy "own collections are added" on public.collections for insert to authenticated with check (user_id = public.fixture_member_id());

create table public.collection_items (
  id uuid primary key default gen_random_uuid(),
  collection_id uuid not null references public.collections (id) on delete cascade,
  listing_id uuid not null references public.listings (id) on delete cascade,
  note text,
  unique (collection_id, listing_id)
);
alter table public.collection_items enable row level security;
revoke all on public.collection_items from anon, authenticated;
grant select, insert, update, delete on public.collection_items to authenticated;
create policy "items of own collections" on public.collection_items for select to authenticated
  using (exists (select 1 from public.collections c where c.id = collection_id and c.user_id = public.fixture_member_id()));
create policy "items added to own collections" on public.collection_items for insert to authenticated
  with check (exists (select 1 from public.collections c where c.id = collection_id and c.user_id = public.fixture_member_id()));
create policy "items of own collections change" on public.collection_items for update to authenticated
  using (exists (select 1 from public.collections c where c.id = collection_id and c.user_id = public.fixture_member_id()));

create table public.bids (
  id bigint generated by default as identity (start with 100) primary key,
  listing_id uuid not null references public.listings (id) on delete cascade,
  bidder_id uuid not null references public.members (id),
  amount numeric not null,
  created_at timestamptz default now()
);
alter table public.bids enable row level security;
revoke all on public.bids from anon, authenticated;
grant select on public.bids to anon, authenticated;
create policy "bids are public" on public.bids for select to anon, authenticated using (true);

create function public.en_yuksek_teklif(p_listing_id uuid) returns numeric
language sql stable
as $$ select max(amount) from public.bids where listing_id = p_listing_id $$;

create function public.teklif_ver(p_listing_id uuid, p_amount numeric) returns public.bids
language plpgsql security definer set search_path = ''
as $$
declare
  me uuid := public.fixture_member_id();
  top numeric;
  bid public.bids;
begin
  if me is null then raise exception 'Teklif vermek için giriş yapın'; end if;
  select coalesce(max(amount), 0) into top from public.bids where listing_id = p_listing_id;
  if p_amount <= top then
    raise exception using errcode = 'P0001', message = 'Teklif en yüksek tekliften büyük olmalı', detail = 'En yüksek teklif: ' || top;
  end if;
  insert into public.bids (listing_id, bidder_id, amount) values (p_listing_id, me, p_amount) returning * into bid;
  return bid;
end
$$;
revoke execute on function public.teklif_ver(uuid, numeric) from public, anon;
grant execute on function public.teklif_ver(uuid, numeric) to authenticated;

create function public.satici_ilanlari(p_seller_id uuid) returns setof public.listings
language sql stable
as $$ select * from public.listings where seller_id = p_seller_id $$;

create function public.istatistik() returns table (ad text, adet int)
language sql stable
as $$ values ('plak', 3), ('semaver', 7), ('kilim', 5) $$;

create function public.etiketler() returns setof text
language sql stable
as $$ values ('plak'), ('antika') $$;

insert into public.members (id, firebase_uid, full_name, role, average_rating, email) values
  ('${IDS.ayse}', '${UIDS.ayse}', 'Ayşe Yılmaz', 'seller', 4.8, 'ayse@example.com'),
  ('${IDS.mehmet}', '${UIDS.mehmet}', 'Mehmet Demir', 'seller', null, 'mehmet@example.com'),
  ('${IDS.zeynep}', '${UIDS.zeynep}', 'Zeynep Kaya', 'buyer', null, 'zeynep@example.com');
insert into public.categories (id, name, parent_id) values (1, 'Müzik', null), (2, 'Antika', null), (3, 'Plak, 45 devir', 1);
insert into public.listings (id, seller_id, category_id, title, price, tags, attributes, ends_at, status, created_at) values
  ('${IDS.plak}', '${IDS.ayse}', 3, 'Barış Manço plağı', 350, '{plak,vintage}', '{"renk": "siyah", "durum": {"puan": 9}}', '2026-06-01T20:00:00+03:00', 'active', '2026-01-01T10:00:00Z'),
  ('${IDS.semaver}', '${IDS.mehmet}', 2, 'Bakır semaver', 1200, '{bakır,antika}', '{"renk": "bakır"}', null, 'active', '2026-01-02T10:00:00Z'),
  ('${IDS.kilim}', '${IDS.mehmet}', 2, 'El dokuması kilim', 1200, '{antika}', '{}', '2026-05-01T20:00:00+03:00', 'sold', '2026-01-03T10:00:00Z'),
  ('${IDS.radyo}', '${IDS.ayse}', null, 'Lambalı radyo', 90.5, '{}', '{}', null, 'active', '2026-01-04T10:00:00Z');
insert into public.collections (id, user_id, name) values ('${IDS.favoriler}', '${IDS.zeynep}', 'Favoriler'), ('${IDS.hediyeler}', '${IDS.mehmet}', 'Hediyeler');
insert into public.collection_items (collection_id, listing_id, note) values
  ('${IDS.favoriler}', '${IDS.plak}', 'doğum günü'), ('${IDS.favoriler}', '${IDS.semaver}', null), ('${IDS.hediyeler}', '${IDS.kilim}', null);
insert into public.bids (id, listing_id, bidder_id, amount) values (1, '${IDS.plak}', '${IDS.zeynep}', 360), (2, '${IDS.plak}', '${IDS.mehmet}', 380);
`;
