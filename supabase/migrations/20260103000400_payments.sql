-- Payments: the switch that opens or closes paying, the buyer's saved card summaries, and the
-- record of used payment ids through which every purchase function takes its payment.

-- The switch lives in the server-only settings (no client grant): 'true' opens payments, any
-- other value or no row keeps them closed. Closed until an operator opens it.
insert into public.sunucu_ayarlari (anahtar, deger)
values ('odemeler_acik', 'false')
on conflict (anahtar) do nothing;

create or replace function public.odeme_acik_mi()
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select coalesce((select s.deger = 'true' from public.sunucu_ayarlari s where s.anahtar = 'odemeler_acik'), false)
$$;

revoke execute on function public.odeme_acik_mi() from public, anon, authenticated;
grant execute on function public.odeme_acik_mi() to anon, authenticated;

-- ---------------------------------------------------------------------------------------------
-- Saved cards: only what the card lists show. Never a card number or a security code.

create table public.kayitli_kartlar (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references public.users (id) on delete cascade,
  son4 text not null check (son4 ~ '^[0-9]{4}$'),
  aile text not null default 'Kart' check (char_length(aile) between 1 and 20),
  sahip text not null check (char_length(sahip) between 1 and 100),
  son_kullanma text not null check (son_kullanma ~ '^(0[1-9]|1[0-2])/[0-9]{2}$'),
  takma_ad text check (char_length(takma_ad) <= 40),
  varsayilan boolean not null default false,
  created_at timestamptz not null default now()
);

create index kayitli_kartlar_user_id_idx on public.kayitli_kartlar (user_id);
-- One default card per user.
create unique index kayitli_kartlar_tek_varsayilan on public.kayitli_kartlar (user_id) where varsayilan;

alter table public.kayitli_kartlar enable row level security;
revoke all on table public.kayitli_kartlar from anon, authenticated;
grant select on table public.kayitli_kartlar to anon, authenticated;
grant insert (user_id, son4, aile, sahip, son_kullanma, takma_ad, varsayilan) on table public.kayitli_kartlar to authenticated;
grant delete on table public.kayitli_kartlar to authenticated;

create policy "kayitli_kartlar: the owner reads its cards"
on public.kayitli_kartlar for select to authenticated
using (user_id = (select public.current_app_user_id()));

create policy "kayitli_kartlar: the owner adds its own cards"
on public.kayitli_kartlar for insert to authenticated
with check (user_id = (select public.current_app_user_id()));

create policy "kayitli_kartlar: the owner deletes its cards"
on public.kayitli_kartlar for delete to authenticated
using (user_id = (select public.current_app_user_id()));

-- Saves a card summary for the caller, whatever user the client names elsewhere; a new default
-- takes the flag from the caller's previous default.
create or replace function public.kart_kaydet(
  p_firebase_uid text,
  p_son4 text,
  p_aile text,
  p_sahip text,
  p_son_kullanma text,
  p_takma_ad text,
  p_varsayilan boolean
)
returns uuid
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  me uuid;
  new_id uuid;
begin
  perform public.require_caller_uid(p_firebase_uid, 'kart_kaydet');
  me := public.current_app_user_id();
  if me is null then
    raise exception using errcode = '42501', message = 'permission denied for function kart_kaydet';
  end if;
  -- Saves of one user run one after the other, so two defaults never race.
  perform 1 from public.users u where u.id = me for update;
  if coalesce(p_varsayilan, false) then
    update public.kayitli_kartlar k set varsayilan = false where k.user_id = me and k.varsayilan;
  end if;
  insert into public.kayitli_kartlar (user_id, son4, aile, sahip, son_kullanma, takma_ad, varsayilan)
  values (
    me,
    p_son4,
    coalesce(nullif(pg_catalog.btrim(p_aile), ''), 'Kart'),
    pg_catalog.btrim(p_sahip),
    pg_catalog.btrim(p_son_kullanma),
    nullif(pg_catalog.btrim(p_takma_ad), ''),
    coalesce(p_varsayilan, false)
  )
  returning id into new_id;
  return new_id;
end
$$;

revoke execute on function public.kart_kaydet(text, text, text, text, text, text, boolean) from public, anon, authenticated;
grant execute on function public.kart_kaydet(text, text, text, text, text, text, boolean) to authenticated;

-- ---------------------------------------------------------------------------------------------
-- Used payment ids. A payment id is made by the card gateway on the device, so the backend
-- accepts each one for a single purchase of a single user. Kept after an account is deleted, so
-- that an id is never accepted twice. Read and written only by the database's own functions.

create table public.odeme_kayitlari (
  odeme_id text primary key check (char_length(odeme_id) between 1 and 100),
  user_id uuid not null,
  amac text not null check (char_length(amac) between 1 and 200),
  tutar numeric(12, 2) not null check (tutar > 0),
  created_at timestamptz not null default now()
);

create index odeme_kayitlari_user_id_idx on public.odeme_kayitlari (user_id);

alter table public.odeme_kayitlari enable row level security;
revoke all on table public.odeme_kayitlari from anon, authenticated;

create type public.odeme_kullanimi as (
  odeme_id text,
  user_id uuid,
  amac text,
  tutar numeric,
  created_at timestamptz,
  -- True when the id had already been used for this very purchase: the caller answers its
  -- recorded purchase and buys nothing again.
  tekrar boolean
);

-- Uses up a payment id for one purchase, inside the purchase function's own transaction: the
-- purchase and the record of its payment commit or fail together. `p_amac` names what is bought
-- (e.g. 'boost:<package>:<target>'), `p_tutar` is the backend's own price in lira.
create or replace function public.odeme_kullan(p_odeme_id text, p_amac text, p_tutar numeric)
returns public.odeme_kullanimi
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  me uuid := public.current_app_user_id();
  odeme_id_text text := pg_catalog.btrim(coalesce(p_odeme_id, ''));
  tutar_tl numeric := pg_catalog.round(p_tutar, 2);
  kayit public.odeme_kayitlari;
  sonuc public.odeme_kullanimi;
begin
  if me is null then
    raise exception using errcode = '42501', message = 'permission denied for function odeme_kullan';
  end if;
  if odeme_id_text = '' or char_length(odeme_id_text) > 100 then
    raise exception using errcode = 'P0001', message = 'Ödeme bilgisi geçersiz.';
  end if;
  if p_amac is null or pg_catalog.btrim(p_amac) = '' then
    raise exception using errcode = '22023', message = 'odeme_kullan: p_amac is required';
  end if;
  if tutar_tl is null or tutar_tl <= 0 then
    raise exception using errcode = 'P0001', message = 'Geçersiz ödeme tutarı.';
  end if;

  select * into kayit from public.odeme_kayitlari o where o.odeme_id = odeme_id_text;
  if not found then
    if not public.odeme_acik_mi() then
      raise exception using errcode = 'P0001',
        message = 'Ödeme altyapımız banka onay sürecinde. Şu an sipariş alamıyoruz; ürünleri inceleyebilir, teklif verebilir ve canlı yayınları izleyebilirsin.';
    end if;
    insert into public.odeme_kayitlari (odeme_id, user_id, amac, tutar)
    values (odeme_id_text, me, p_amac, tutar_tl)
    on conflict (odeme_id) do nothing
    returning * into kayit;
    if found then
      sonuc := (kayit.odeme_id, kayit.user_id, kayit.amac, kayit.tutar, kayit.created_at, false);
      return sonuc;
    end if;
    -- Another transaction recorded the same id meanwhile: judge it as a repeat.
    select * into kayit from public.odeme_kayitlari o where o.odeme_id = odeme_id_text;
  end if;

  -- A repeat answers the recorded purchase (a retry after a lost answer), even once payments
  -- have closed: it takes no new money. Anything else with a used id is refused.
  if kayit.user_id = me and kayit.amac = p_amac and kayit.tutar = tutar_tl then
    sonuc := (kayit.odeme_id, kayit.user_id, kayit.amac, kayit.tutar, kayit.created_at, true);
    return sonuc;
  end if;
  raise exception using errcode = 'P0001', message = 'Bu ödeme başka bir işlem için kullanılmış.';
end
$$;

-- Purchase functions (security definer) call it; clients never do.
revoke execute on function public.odeme_kullan(text, text, numeric) from public, anon, authenticated;
