-- Support for the edge functions. They reach the database with the service key, which passes
-- every policy, so each one first asks the database who its caller is: this function, called
-- with the caller's own token, answers the identity provider's uid of a verified token that
-- runs as `authenticated`, and is refused to anyone else.

create or replace function public.oturum_uid()
returns text
language sql
stable
security invoker
set search_path = ''
as $$
  select nullif(auth.jwt() ->> 'sub', '')
$$;

revoke execute on function public.oturum_uid() from public, anon, authenticated;
grant execute on function public.oturum_uid() to authenticated;
