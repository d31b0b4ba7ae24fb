/**
 * Puts a test database back to a state taken earlier, for tests that share one database per
 * file: a copy of every table's rows and every sequence's position is taken once, and after each
 * test the tables it wrote are emptied and filled again from that copy. A statement-level
 * trigger on each table notes which tables were written, so a test that wrote two tables puts
 * back two, not a hundred. Triggers and foreign keys are off while rows are put back (they
 * were checked when the rows were first written), so nothing of the backend's rules runs twice.
 * Needs a superuser owner (the local databases have one). Test-only: never part of a migration.
 */
import type { SqlDatabase } from './database';

const SCHEMA = 'local_test_reset';

// The copy lives in a schema of its own, made in this database only (never in a template).
const SNAPSHOT_SQL = `
do $snap$
declare
  t record;
  n integer := 0;
begin
  create schema ${SCHEMA};
  revoke all on schema ${SCHEMA} from public;
  create table ${SCHEMA}.tables (src regclass primary key, copy text not null, cols text not null);
  create table ${SCHEMA}.written (src regclass primary key);
  create table ${SCHEMA}.sequences (seq regclass primary key, value bigint not null, called boolean not null);

  create function ${SCHEMA}.note_write() returns trigger
  language plpgsql security definer set search_path = '' as $fn$
  begin
    insert into ${SCHEMA}.written (src) values (tg_relid) on conflict do nothing;
    return null;
  end
  $fn$;
  revoke execute on function ${SCHEMA}.note_write() from public;

  for t in
    select c.oid::regclass as src,
           string_agg(pg_catalog.quote_ident(a.attname), ', ' order by a.attnum) as cols
    from pg_catalog.pg_class c
    join pg_catalog.pg_namespace ns on ns.oid = c.relnamespace
    join pg_catalog.pg_attribute a on a.attrelid = c.oid and a.attnum > 0 and not a.attisdropped and a.attgenerated = ''
    where c.relkind = 'r' and not c.relispartition
      and ns.nspname not in ('pg_catalog', 'information_schema', '${SCHEMA}') and ns.nspname not like 'pg\\_%'
    group by c.oid
  loop
    n := n + 1;
    execute format('create table ${SCHEMA}.%I as select %s from %s', 't' || n, t.cols, t.src);
    insert into ${SCHEMA}.tables (src, copy, cols) values (t.src, 't' || n, t.cols);
    execute format(
      'create trigger zz_local_test_reset after insert or update or delete or truncate on %s for each statement execute function ${SCHEMA}.note_write()',
      t.src);
  end loop;

  insert into ${SCHEMA}.sequences (seq, value, called)
  select format('%I.%I', s.schemaname, s.sequencename)::regclass, coalesce(s.last_value, s.start_value), s.last_value is not null
  from pg_catalog.pg_sequences s
  where s.schemaname not in ('pg_catalog', 'information_schema', '${SCHEMA}');

  create function ${SCHEMA}.restore() returns integer
  language plpgsql set search_path = '' as $fn$
  declare
    r record;
    extra text;
    restored integer;
  begin
    select string_agg(c.oid::regclass::text, ', ') into extra
    from pg_catalog.pg_class c join pg_catalog.pg_namespace ns on ns.oid = c.relnamespace
    where c.relkind = 'r' and not c.relispartition
      and ns.nspname not in ('pg_catalog', 'information_schema', '${SCHEMA}') and ns.nspname not like 'pg\\_%'
      and not exists (select 1 from ${SCHEMA}.tables t where t.src = c.oid);
    if extra is not null then
      raise exception 'a test made tables the reset cannot take back (%): give them to the file''s set-up SQL instead', extra;
    end if;
    -- Deletes rather than truncates: with the triggers off they reach no other table (a
    -- truncate would need every table that refers to this one), and small tables empty faster.
    perform pg_catalog.set_config('session_replication_role', 'replica', true);
    restored := 0;
    for r in select tt.* from ${SCHEMA}.tables tt join ${SCHEMA}.written w on w.src = tt.src loop
      execute format('delete from %s', r.src);
      execute format('insert into %s (%s) overriding system value select %s from ${SCHEMA}.%I', r.src, r.cols, r.cols, r.copy);
      restored := restored + 1;
    end loop;
    delete from ${SCHEMA}.written;
    for r in select * from ${SCHEMA}.sequences loop
      perform pg_catalog.setval(r.seq, r.value, r.called);
    end loop;
    return restored;
  end
  $fn$;
  revoke execute on function ${SCHEMA}.restore() from public;
end
$snap$;
`;

export interface DataSnapshot {
  /** Puts every table written since the snapshot (or the last restore) back; how many there were. */
  restore(): Promise<number>;
}

/** Takes the snapshot of this database's rows as they are now. */
export async function snapshotData(db: SqlDatabase): Promise<DataSnapshot> {
  await db.exec(SNAPSHOT_SQL);
  return {
    async restore() {
      const result = await db.transaction((session) => session.query(`select ${SCHEMA}.restore() as n`));
      return Number(result.rows[0]?.n ?? 0);
    },
  };
}
