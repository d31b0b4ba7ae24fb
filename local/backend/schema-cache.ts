/**
 * What the REST face knows of the database, read from its catalogue once at start (and again on
 * request): the tables and views of `public` with their columns and keys, the foreign keys that
 * embeds follow, and the functions callable as RPCs. Like the hosted REST server's schema cache,
 * it only names things; the database still decides who may read or write what.
 */
import type { SqlSession } from './database';

export interface CachedColumn {
  name: string;
  /** `format_type` of the column, e.g. `text`, `uuid`, `text[]`, `timestamp with time zone`. */
  type: string;
  isArray: boolean;
}

export interface CachedRelation {
  /** Constraint name. */
  name: string;
  table: string;
  columns: string[];
  refTable: string;
  refColumns: string[];
}

export interface CachedTable {
  name: string;
  columns: CachedColumn[];
  columnMap: Map<string, CachedColumn>;
  primaryKey: string[];
  /** Unique column sets, the primary key included. */
  uniques: string[][];
  /** Foreign keys of this table (many-to-one from here). */
  foreignKeys: CachedRelation[];
  /** Foreign keys of other tables pointing here (one-to-many from here). */
  referencedBy: CachedRelation[];
}

export interface CachedFunctionArg {
  name: string;
  type: string;
  hasDefault: boolean;
}

export interface CachedFunction {
  name: string;
  args: CachedFunctionArg[];
  returnsSet: boolean;
  /** `void`, a scalar type name, or a composite. */
  returnType: string;
  /** When the function returns rows of a table of `public` (or `setof` one). */
  returnsTable: string | null;
  /** When it returns a composite (a table row type or OUT columns). */
  returnsComposite: boolean;
  volatile: boolean;
}

export interface SchemaCache {
  tables: Map<string, CachedTable>;
  functions: Map<string, CachedFunction[]>;
}

export async function loadSchemaCache(session: SqlSession): Promise<SchemaCache> {
  const columns = await session.query(
    `select c.relname as table, a.attname as name, format_type(a.atttypid, a.atttypmod) as type,
            (t.typcategory = 'A')::text as is_array
       from pg_class c
       join pg_namespace n on n.oid = c.relnamespace
       join pg_attribute a on a.attrelid = c.oid and a.attnum > 0 and not a.attisdropped
       join pg_type t on t.oid = a.atttypid
      where n.nspname = 'public' and c.relkind in ('r', 'v', 'm', 'p', 'f')
      order by c.relname, a.attnum`,
  );
  const tables = new Map<string, CachedTable>();
  for (const row of columns.rows) {
    const name = String(row.table);
    let table = tables.get(name);
    if (!table) {
      table = {
        name,
        columns: [],
        columnMap: new Map(),
        primaryKey: [],
        uniques: [],
        foreignKeys: [],
        referencedBy: [],
      };
      tables.set(name, table);
    }
    const column: CachedColumn = { name: String(row.name), type: String(row.type), isArray: row.is_array === 'true' };
    table.columns.push(column);
    table.columnMap.set(column.name, column);
  }

  const constraints = await session.query(
    `select con.conname as name, con.contype as kind, c.relname as table, rc.relname as ref_table,
            array_to_json(array(select a.attname from unnest(con.conkey) with ordinality k(n, i)
                                  join pg_attribute a on a.attrelid = con.conrelid and a.attnum = k.n order by k.i))::text as columns,
            array_to_json(array(select a.attname from unnest(con.confkey) with ordinality k(n, i)
                                  join pg_attribute a on a.attrelid = con.confrelid and a.attnum = k.n order by k.i))::text as ref_columns
       from pg_constraint con
       join pg_class c on c.oid = con.conrelid
       join pg_namespace n on n.oid = c.relnamespace
       left join pg_class rc on rc.oid = con.confrelid
       left join pg_namespace rn on rn.oid = rc.relnamespace
      where n.nspname = 'public' and con.contype in ('p', 'u', 'f')
        and (con.contype <> 'f' or rn.nspname = 'public')
      order by con.conname`,
  );
  for (const row of constraints.rows) {
    const table = tables.get(String(row.table));
    if (!table) continue;
    const cols = JSON.parse(String(row.columns)) as string[];
    if (row.kind === 'p') {
      table.primaryKey = cols;
      table.uniques.unshift(cols);
    } else if (row.kind === 'u') {
      table.uniques.push(cols);
    } else {
      const ref = tables.get(String(row.ref_table));
      if (!ref) continue;
      const relation: CachedRelation = {
        name: String(row.name),
        table: table.name,
        columns: cols,
        refTable: ref.name,
        refColumns: JSON.parse(String(row.ref_columns)) as string[],
      };
      table.foreignKeys.push(relation);
      ref.referencedBy.push(relation);
    }
  }

  const procs = await session.query(
    `select p.proname as name, p.proretset::text as returns_set, p.provolatile as volatility,
            format_type(p.prorettype, null) as return_type,
            (rt.typtype = 'c' or (p.proargmodes is not null and 'o' = any(p.proargmodes::text[])) or 't' = any(coalesce(p.proargmodes::text[], '{}')))::text as composite,
            case when rt.typrelid <> 0 and rtn.nspname = 'public' then rtc.relname end as returns_table,
            p.pronargs as nargs, p.pronargdefaults as ndefaults,
            array_to_json(coalesce(p.proargnames, '{}'))::text as arg_names,
            array_to_json(coalesce(p.proargmodes::text[], '{}'))::text as arg_modes,
            array_to_json(array(select format_type(t, null) from unnest(coalesce(p.proallargtypes, p.proargtypes::oid[])) t))::text as arg_types
       from pg_proc p
       join pg_namespace n on n.oid = p.pronamespace
       join pg_type rt on rt.oid = p.prorettype
       left join pg_class rtc on rtc.oid = rt.typrelid
       left join pg_namespace rtn on rtn.oid = rtc.relnamespace
      where n.nspname = 'public' and p.prokind = 'f'`,
  );
  const functions = new Map<string, CachedFunction[]>();
  for (const row of procs.rows) {
    const names = JSON.parse(String(row.arg_names)) as string[];
    const modes = JSON.parse(String(row.arg_modes)) as string[];
    const types = JSON.parse(String(row.arg_types)) as string[];
    const nargs = Number(row.nargs);
    const ndefaults = Number(row.ndefaults);
    const args: CachedFunctionArg[] = [];
    let inputIndex = 0;
    for (let i = 0; i < types.length; i++) {
      const mode = modes[i] ?? 'i';
      if (mode !== 'i' && mode !== 'b' && mode !== 'v') continue;
      args.push({ name: names[i] ?? '', type: types[i]!, hasDefault: inputIndex >= nargs - ndefaults });
      inputIndex++;
    }
    const fn: CachedFunction = {
      name: String(row.name),
      args,
      returnsSet: row.returns_set === 'true',
      returnType: String(row.return_type),
      returnsTable: row.returns_table === null || row.returns_table === undefined ? null : String(row.returns_table),
      returnsComposite: row.composite === 'true',
      volatile: row.volatility === 'v',
    };
    const list = functions.get(fn.name) ?? [];
    list.push(fn);
    functions.set(fn.name, list);
  }
  return { tables, functions };
}

/** A SQL identifier, double-quoted; names come from the catalogue or are checked against it. */
export function ident(name: string): string {
  if (name.includes('\u0000')) throw new Error('identifier contains a NUL character');
  return `"${name.replace(/"/g, '""')}"`;
}
