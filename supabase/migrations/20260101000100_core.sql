-- Shared pieces of every area: the caller's network address, server-only settings, the
-- attempt log behind the rate limits, and the keyed digest.

-- The address of the caller as the platform's proxy saw it. The proxy appends the address it
-- saw to X-Forwarded-For, so only the last entry is trustworthy; anything before it came from
-- the client.
create or replace function public.request_caller_address()
returns text
language sql
stable
set search_path = ''
as $$
  select nullif(
    pg_catalog.btrim(
      (pg_catalog.string_to_array(
        coalesce(pg_catalog.current_setting('request.headers', true)::json ->> 'x-forwarded-for', ''),
        ','
      ))[
        coalesce(pg_catalog.array_length(pg_catalog.string_to_array(
          coalesce(pg_catalog.current_setting('request.headers', true)::json ->> 'x-forwarded-for', ''),
          ','
        ), 1), 0)
      ]
    ),
    ''
  )
$$;

revoke execute on function public.request_caller_address() from public, anon, authenticated;

-- Settings only the database's own functions read (keys, secrets). No client grant.
create table public.sunucu_ayarlari (
  anahtar text primary key,
  deger text not null,
  created_at timestamptz not null default now()
);

alter table public.sunucu_ayarlari enable row level security;
revoke all on table public.sunucu_ayarlari from anon, authenticated;

-- Keys the stored identity-card digests, so that a leaked table cannot be matched against
-- card data. A fresh random key per project; an operator may replace it before any
-- verification is stored.
insert into public.sunucu_ayarlari (anahtar, deger)
values (
  'yas_ozet_anahtari',
  pg_catalog.encode(
    pg_catalog.sha256(pg_catalog.convert_to(gen_random_uuid()::text || gen_random_uuid()::text || pg_catalog.clock_timestamp()::text, 'UTF8')),
    'hex'
  )
)
on conflict (anahtar) do nothing;

-- One row per counted attempt of a rate-limited action; read and written only by the
-- database's own functions.
create table public.istek_denemeleri (
  id bigint generated always as identity primary key,
  islem text not null,
  anahtar text not null,
  created_at timestamptz not null default now()
);

create index istek_denemeleri_islem_anahtar_idx on public.istek_denemeleri (islem, anahtar, created_at);
create index istek_denemeleri_created_at_idx on public.istek_denemeleri (created_at);

alter table public.istek_denemeleri enable row level security;
revoke all on table public.istek_denemeleri from anon, authenticated;

-- Counts one attempt of `p_islem` under each key and tells whether every key was still under
-- its cap within its window. Attempts that would go over are not counted.
create or replace function public.istek_sayaci_ilerlet(p_islem text, p_anahtarlar text[], p_sinirlar integer[], p_pencere interval)
returns boolean
language plpgsql
security definer
set search_path = ''
as $$
declare
  i integer;
  used integer;
begin
  -- One caller at a time per action and key, so two concurrent attempts cannot both slip in.
  for i in 1 .. coalesce(pg_catalog.array_length(p_anahtarlar, 1), 0) loop
    perform pg_catalog.pg_advisory_xact_lock(pg_catalog.hashtext(p_islem || '|' || p_anahtarlar[i]));
  end loop;

  delete from public.istek_denemeleri d
  where d.islem = p_islem and d.created_at < pg_catalog.now() - p_pencere;

  for i in 1 .. coalesce(pg_catalog.array_length(p_anahtarlar, 1), 0) loop
    select pg_catalog.count(*) into used
    from public.istek_denemeleri d
    where d.islem = p_islem and d.anahtar = p_anahtarlar[i] and d.created_at >= pg_catalog.now() - p_pencere;
    if used >= p_sinirlar[i] then
      return false;
    end if;
  end loop;

  insert into public.istek_denemeleri (islem, anahtar)
  select p_islem, k from pg_catalog.unnest(p_anahtarlar) k;
  return true;
end
$$;

revoke execute on function public.istek_sayaci_ilerlet(text, text[], integer[], interval) from public, anon, authenticated, service_role;

-- HMAC-SHA-256 (RFC 2104) with the built-in sha256(), as pgcrypto is not everywhere.
create or replace function public.hmac_sha256(p_anahtar bytea, p_ileti bytea)
returns bytea
language plpgsql
immutable
strict
set search_path = ''
as $$
declare
  k bytea := p_anahtar;
  inner_pad bytea;
  outer_pad bytea;
  i integer;
begin
  if pg_catalog.length(k) > 64 then
    k := pg_catalog.sha256(k);
  end if;
  k := k || pg_catalog.decode(pg_catalog.repeat('00', 64 - pg_catalog.length(k)), 'hex');
  inner_pad := k;
  outer_pad := k;
  for i in 0 .. 63 loop
    inner_pad := pg_catalog.set_byte(inner_pad, i, pg_catalog.get_byte(k, i) # 54);
    outer_pad := pg_catalog.set_byte(outer_pad, i, pg_catalog.get_byte(k, i) # 92);
  end loop;
  return pg_catalog.sha256(outer_pad || pg_catalog.sha256(inner_pad || p_ileti));
end
$$;

revoke execute on function public.hmac_sha256(bytea, bytea) from public, anon, authenticated, service_role;
