-- Feedback from the app's feedback form. A row's user_id must be the sender's own users.id, so
-- nobody sends in another user's name and anonymous callers send nothing; users read back only
-- their own rows.

create table public.geri_bildirimler (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references public.users (id) on delete cascade,
  kategori text not null,
  mesaj text not null,
  puan smallint,
  created_at timestamptz default now()
);

create index geri_bildirimler_user_id_idx on public.geri_bildirimler (user_id);

alter table public.geri_bildirimler enable row level security;
revoke all on table public.geri_bildirimler from anon, authenticated;
grant select on table public.geri_bildirimler to anon, authenticated;
grant insert (user_id, kategori, mesaj, puan) on table public.geri_bildirimler to authenticated;

create policy "geri_bildirimler: a user reads its own"
on public.geri_bildirimler for select to authenticated
using (user_id = (select public.current_app_user_id()));

create policy "geri_bildirimler: a user sends only in its own name"
on public.geri_bildirimler for insert to authenticated
with check (user_id = (select public.current_app_user_id()));
