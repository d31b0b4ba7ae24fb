/**
 * Row access for tests, as SQL run by the database owner (no policies): reading what a service
 * wrote and arranging rows a test starts from. Values come back as JSON would carry them
 * (numbers, booleans, objects; times as ISO text), so assertions read naturally.
 */
import type { SqlDatabase } from './database';
import { ident } from './schema-cache';

export type Row = Record<string, unknown>;
export type Where = Readonly<Record<string, unknown>>;

/**
 * Appends its values to the caller's `params` and numbers each placeholder by the array's new
 * length, so it can follow parameters already there. With one entry present, `{ id: 'x', note:
 * null }` gives ` where "id"::text = $2::text and "note" is null`.
 */
function whereSql(where: Where, params: unknown[]): string {
  const parts = Object.entries(where).map(([column, value]) => {
    // `= null` matches no row in SQL, so null and undefined become a test that uses no parameter.
    if (value === null || value === undefined) return `${ident(column)} is null`;
    // Both sides are compared as text, so one form serves every column type: `true` matches a
    // boolean column through 'true'.
    params.push(typeof value === 'object' ? JSON.stringify(value) : String(value));
    return `${ident(column)}::text = $${params.length}::text`;
  });
  // An empty filter adds no clause, so `{}` reaches every row, in `update` and `delete` too.
  return parts.length ? ` where ${parts.join(' and ')}` : '';
}

export interface TestRows {
  find(table: string, where?: Where): Promise<Row[]>;
  findOne(table: string, where: Where): Promise<Row | null>;
  get(table: string, id: string): Promise<Row | null>;
  count(table: string, where?: Where): Promise<number>;
  /** Writes the given columns only (the others take their defaults) and answers the row. */
  insert(table: string, values: Row): Promise<Row>;
  update(table: string, where: Where, patch: Row): Promise<Row[]>;
  delete(table: string, where: Where): Promise<number>;
}

export function testRows(db: SqlDatabase): TestRows {
  const target = (table: string) => `public.${ident(table)}`;
  const find = async (table: string, where: Where = {}): Promise<Row[]> => {
    const params: unknown[] = [];
    // The template runs `whereSql` before the query is sent, so `params` is already filled. `ctid`
    // orders rows by physical position, which an update can change.
    const result = await db.query(
      `select coalesce(json_agg(t), '[]')::text as rows from (select * from ${target(table)}${whereSql(where, params)} order by ctid) t`,
      params,
    );
    return JSON.parse(String(result.rows[0]?.rows ?? '[]')) as Row[];
  };
  return {
    find,
    // Several matches are no error: the first in `find` order is returned.
    findOne: async (table, where) => (await find(table, where))[0] ?? null,
    get: async (table, id) => (await find(table, { id }))[0] ?? null,
    count: async (table, where = {}) => (await find(table, where)).length,
    insert: async (table, values) => {
      const keys = Object.keys(values);
      // `json_populate_record` converts the JSON values to the column types. Only the given keys
      // are listed, since naming an omitted column would write null over its default.
      const sql = keys.length
        ? `insert into ${target(table)} (${keys.map(ident).join(', ')}) select ${keys.map((k) => `r.${ident(k)}`).join(', ')} from json_populate_record(null::${target(table)}, $1::json) r returning to_json(${target(table)}.*)::text as row`
        : `insert into ${target(table)} default values returning to_json(${target(table)}.*)::text as row`;
      const result = await db.query(sql, keys.length ? [JSON.stringify(values)] : []);
      return JSON.parse(String(result.rows[0]?.row)) as Row;
    },
    update: async (table, where, patch) => {
      // The patch must go in first: the set list refers to it as `$1`, and the filter's values
      // follow from `$2`.
      const params: unknown[] = [JSON.stringify(patch)];
      // A key holding undefined is dropped from the JSON but still listed here, so its column is
      // set to null. The patch needs at least one key, as SQL has no empty set list.
      const sets = Object.keys(patch).map(
        (k) => `${ident(k)} = (json_populate_record(null::${target(table)}, $1::json)).${ident(k)}`,
      );
      const result = await db.query(
        `with changed as (update ${target(table)} set ${sets.join(', ')}${whereSql(where, params)} returning *) select coalesce(json_agg(changed), '[]')::text as rows from changed`,
        params,
      );
      return JSON.parse(String(result.rows[0]?.rows ?? '[]')) as Row[];
    },
    delete: async (table, where) => {
      const params: unknown[] = [];
      const result = await db.query(`delete from ${target(table)}${whereSql(where, params)}`, params);
      return result.rowCount;
    },
  };
}
