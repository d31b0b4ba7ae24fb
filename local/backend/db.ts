/**
 * The in-memory database: rows per table in insertion order, hash indexes on primary keys,
 * unique sets and foreign key columns, constraints with PostgreSQL's messages, transactions
 * with savepoints, and change notifications after each commit (what realtime streams).
 *
 * Rows handed out are the stored, frozen objects: reading costs no copy, and code that tries to
 * change one in place fails loudly instead of changing the database behind its back.
 */
import { PgError, tableNotFound } from './errors';
import type { ColumnDef, ForeignKey, Row, TableDef } from './types';
import { coerceValue, deepEqual, defaultFor, pgText } from './values';

export type ChangeType = 'INSERT' | 'UPDATE' | 'DELETE';

/**
 * One change as it waits in `pending` until the outermost commit. An INSERT has no `old`, a DELETE
 * has no `record`, and an UPDATE carries both. The rows are the frozen stored objects, so holding
 * them here costs no copy and later writes cannot alter them.
 */
export interface RowChange {
  table: string;
  type: ChangeType;
  /** The new row (INSERT, UPDATE). */
  record: Row | null;
  /** The whole old row (UPDATE, DELETE); realtime trims it to what the table's replica identity sends. */
  old: Row | null;
}

/**
 * The commit time is taken once per batch, so changes committed together carry the same timestamp.
 */
export interface CommittedChange extends RowChange {
  commitTimestamp: string;
}

/**
 * The object form joins its columns with AND, and a null value matches rows where the column is
 * NULL. The function form tests the whole table, without an index.
 */
export type Where = Readonly<Record<string, unknown>> | ((row: Row) => boolean);
/**
 * The function form is called with the current row, so a patch can build on stored values, such as
 * `(r) => ({ n: r.n + 1 })`. Keys whose value is undefined are left out of the update.
 */
export type Patch = Readonly<Record<string, unknown>> | ((row: Row) => Readonly<Record<string, unknown>>);

export interface InsertOptions {
  /** Columns taken from each input (PostgREST's `columns`); listed but absent keys become NULL. */
  columns?: string[];
  /** Absent listed keys take the column default instead of NULL (`Prefer: missing=default`). */
  missingDefault?: boolean;
  /** Called with each new row before constraints are checked (row-level security). */
  check?: (row: Row) => void;
  /**
   * The columns must be exactly those of one of the table's unique sets, in whatever order;
   * otherwise the insert fails with 42P10 before a row is written.
   */
  onConflict?: {
    columns: string[];
    action: 'update' | 'ignore';
    /** Called with the existing row before it is updated (row-level security USING). */
    checkExisting?: (row: Row) => void;
  };
}

/**
 * `check` sees the merged new row and the row it replaces, before constraints are tested. A throw
 * from it undoes the whole statement.
 */
export interface UpdateOptions {
  check?: (row: Row, old: Row) => void;
}

/**
 * Maps the key of the indexed values to the primary keys of the rows that have them. Because
 * primary keys are held instead of rows, a reader must go through `TableStore.rows` to get the
 * current row.
 */
interface Index {
  columns: string[];
  map: Map<string, Set<string>>;
}

/**
 * `rows` is keyed by `keyOf` of the primary key. `rows` and `indexes` must change together, which
 * is why writes go through `put`, `remove` and `replace`.
 */
interface TableStore {
  def: TableDef;
  rows: Map<string, Row>;
  indexes: Index[];
}

/**
 * The shape tells what to reverse: no `before` is an insert, no `after` is a delete, and both
 * together are an update.
 */
interface UndoEntry {
  store: TableStore;
  before: Row | null;
  after: Row | null;
}

/**
 * A foreign key check that waits for the end of the statement. A child check keeps the row's key
 * and reads the row again then; a parent check keeps the referenced value that went away.
 */
type Deferred = { kind: 'child'; fk: ForeignKey; table: TableStore; key: string } | { kind: 'parent'; fk: ForeignKey; value: unknown };

/** The index key of some values; null when one of them is NULL (NULLs never match or conflict). */
function keyOf(values: readonly unknown[]): string | null {
  // The single value case skips the parts array. Numbers and strings share one key space here (1
  // and '1' both give "1"), so callers pass values already coerced to the column's type.
  if (values.length === 1) {
    const v = values[0];
    if (v === null || v === undefined) return null;
    return typeof v === 'object' ? JSON.stringify(v) : String(v);
  }
  const parts: string[] = [];
  for (const v of values) {
    if (v === null || v === undefined) return null;
    parts.push(typeof v === 'object' ? JSON.stringify(v) : String(v));
  }
  // The separator keeps neighbouring values apart: ('a', 'bc') and ('ab', 'c') would both become
  // "abc" without it.
  return parts.join('\u0000');
}

function valuesOf(row: Row, columns: readonly string[]): unknown[] {
  return columns.map((c) => row[c]);
}

/**
 * Arrays and JSON values are compared by content, because two rows can hold equal values in
 * different objects.
 */
function sameValue(a: unknown, b: unknown): boolean {
  return a === b || (typeof a === 'object' && deepEqual(a, b));
}

export class Database {
  readonly schema: ReadonlyMap<string, TableDef>;
  private readonly stores = new Map<string, TableStore>();
  /**
   * Writes of the open transaction, oldest first. Its length at the start of a nested transaction
   * serves as the savepoint.
   */
  private undo: UndoEntry[] = [];
  /**
   * Changes not yet announced. It is cut back together with `undo` on rollback, so listeners don't
   * hear of undone writes.
   */
  private pending: RowChange[] = [];
  /**
   * The number of `transaction` calls still open; the commit work happens when it returns to 0.
   */
  private depth = 0;
  /**
   * Non-null while a statement runs, so it is both the list of waiting checks and the sign that a
   * nested `statement` call should join the running one.
   */
  private deferred: Deferred[] | null = null;
  private readonly listeners = new Set<(changes: CommittedChange[]) => void>();

  constructor(schema: ReadonlyMap<string, TableDef>) {
    this.schema = schema;
    for (const def of schema.values()) {
      // `map` returns a fresh outer array, so the push below doesn't add foreign keys to the table
      // definition's own unique sets.
      const indexColumns: string[][] = def.uniques.map((u) => u.columns);
      // Foreign key columns get an index because deletes and one-to-many embeds look rows up by
      // them. A composite unique set doesn't count as cover, since `findIndex` wants the exact
      // columns: with uniques (id) and (a, b) and a foreign key on a, a third index on (a) is
      // added.
      for (const fk of def.foreignKeys) if (!indexColumns.some((c) => c.length === 1 && c[0] === fk.column)) indexColumns.push([fk.column]);
      this.stores.set(def.name, { def, rows: new Map(), indexes: indexColumns.map((columns) => ({ columns, map: new Map() })) });
    }
  }

  // -------------------------------------------------------------------------------------------
  // Reading

  hasTable(name: string): boolean {
    return this.stores.has(name);
  }

  table(name: string): TableDef {
    return this.store(name).def;
  }

  private store(name: string): TableStore {
    const store = this.stores.get(name);
    if (!store) throw tableNotFound(name, this.stores.keys());
    return store;
  }

  /** Every row of a table, in storage order. */
  scan(table: string): IterableIterator<Row> {
    // This is a live iterator over the map, so rows added or removed during the loop affect it.
    // Use `all` or `find` for a list that stays fixed while writing.
    return this.store(table).rows.values();
  }

  count(table: string): number {
    return this.store(table).rows.size;
  }

  all(table: string): Row[] {
    return [...this.scan(table)];
  }

  /** The row with this primary key (a value, or an object for a composite key). */
  get(table: string, key: unknown): Row | null {
    const store = this.store(table);
    const pk = store.def.primaryKey;
    // A scalar is taken as the value of a one-column key. An object is read by column name, which
    // is the form a composite key needs. Values are coerced first, so their key text matches the
    // one the row was stored under.
    const values =
      pk.length === 1 && (typeof key !== 'object' || key === null)
        ? [coerceValue(store.def.columnMap.get(pk[0]!)!.type, key)]
        : pk.map((c) => coerceValue(store.def.columnMap.get(c)!.type, (key as Record<string, unknown>)[c]));
    const k = keyOf(values);
    return k === null ? null : (store.rows.get(k) ?? null);
  }

  /** Whether an index serves an equality lookup on exactly these columns. */
  hasIndex(table: string, columns: readonly string[]): boolean {
    return this.findIndex(this.store(table), columns) !== undefined;
  }

  /** Rows whose columns equal the (already typed) values, through an index where there is one. */
  lookup(table: string, columns: readonly string[], values: readonly unknown[]): Row[] {
    const store = this.store(table);
    // A NULL among the values finds nothing, as `=` in SQL is not true for NULL; `find` handles
    // its null conditions itself for this reason.
    const key = keyOf(values);
    if (key === null) return [];
    // The primary key is answered from `rows` directly, with no index step and at most one row.
    // The column order must be that of the definition, because the key text depends on it.
    if (columns.length === store.def.primaryKey.length && columns.every((c, i) => c === store.def.primaryKey[i])) {
      const row = store.rows.get(key);
      return row ? [row] : [];
    }
    const index = this.findIndex(store, columns);
    if (index) {
      const keys = index.map.get(key);
      if (!keys) return [];
      const out: Row[] = [];
      // The assertion holds because index entries are added and removed in the same step as the
      // row they point to.
      for (const k of keys) out.push(store.rows.get(k)!);
      return out;
    }
    const out: Row[] = [];
    // Without an index the table is scanned in storage order. Here values are compared and not
    // their key text, so a string '1' doesn't match a number 1.
    for (const row of store.rows.values()) if (columns.every((c, i) => sameValue(row[c], values[i]))) out.push(row);
    return out;
  }

  /** The row whose unique column equals the (already typed) value: the fast path of a many-to-one join. */
  lookupUnique(table: string, column: string, value: unknown): Row | null {
    if (value === null || value === undefined) return null;
    const store = this.store(table);
    const key = typeof value === 'object' ? JSON.stringify(value) : String(value);
    if (store.def.primaryKey.length === 1 && store.def.primaryKey[0] === column) return store.rows.get(key) ?? null;
    // There is no scan to fall back on: a column without an index of its own gives null. If
    // several rows shared the value, the first one indexed would be returned, so callers pass a
    // column that is unique.
    const first = this.findIndex(store, [column])?.map.get(key)?.values().next().value;
    return first === undefined ? null : (store.rows.get(first) ?? null);
  }

  /**
   * Columns must match in order as well as in name, since index keys are joined in column order:
   * an index on (a, b) does not serve (b, a).
   */
  private findIndex(store: TableStore, columns: readonly string[]): Index | undefined {
    return store.indexes.find((ix) => ix.columns.length === columns.length && ix.columns.every((c, i) => c === columns[i]));
  }

  /** Rows matching `where`: equal column values (typed like the columns) or a predicate. */
  find(table: string, where?: Where): Row[] {
    const store = this.store(table);
    if (!where) return [...store.rows.values()];
    if (typeof where === 'function') return [...store.rows.values()].filter(where);
    const columns = Object.keys(where);
    // Unknown names are refused here first, so the column lookup with `!` below cannot meet a
    // missing definition.
    for (const c of columns) this.column(store.def, c);
    const values = columns.map((c) => coerceValue(store.def.columnMap.get(c)!.type, where[c]));
    // `lookup` returns nothing for NULL, so a condition such as `{ a: 1, b: null }` is scanned
    // instead, reading the null as IS NULL and the rest as equality.
    if (values.some((v) => v === null)) {
      return [...store.rows.values()].filter((row) => columns.every((c, i) => (values[i] === null ? row[c] === null : sameValue(row[c], values[i]))));
    }
    // An empty `where` object also ends here. It has no column that could fail, so on a table with
    // a primary key it selects the whole table, and an update or delete given `{}` touches all of
    // it.
    return this.lookup(table, columns, values);
  }

  findOne(table: string, where: Where): Row | null {
    return this.find(table, where)[0] ?? null;
  }

  private column(def: TableDef, name: string): ColumnDef {
    const col = def.columnMap.get(name);
    if (!col) throw new PgError('42703', `column "${name}" of relation "${def.name}" does not exist`);
    return col;
  }

  // -------------------------------------------------------------------------------------------
  // Writing, for server-side code (no row rules)

  insert(table: string, row: Readonly<Record<string, unknown>>): Row {
    // Without `onConflict` each input yields one row or throws, so the first element exists.
    return this.insertRows(table, [row])[0]!;
  }

  insertMany(table: string, rows: ReadonlyArray<Readonly<Record<string, unknown>>>): Row[] {
    return this.insertRows(table, rows);
  }

  update(table: string, where: Where, patch: Patch): Row[] {
    // The targets are collected into an array before the first write, so rows changed by the patch
    // are not met a second time.
    return this.statement(() => this.updateRows(table, this.find(table, where), patch));
  }

  upsert(
    table: string,
    rows: Readonly<Record<string, unknown>> | ReadonlyArray<Readonly<Record<string, unknown>>>,
    options: { onConflict?: string | string[]; ignoreDuplicates?: boolean } = {},
  ): Row[] {
    const def = this.table(table);
    // Without `onConflict` the primary key decides. A string is split at commas and trimmed, so
    // 'a, b' becomes ['a', 'b'].
    const columns = options.onConflict === undefined ? def.primaryKey : typeof options.onConflict === 'string' ? options.onConflict.split(',').map((c) => c.trim()) : options.onConflict;
    const list = Array.isArray(rows) ? rows : [rows as Readonly<Record<string, unknown>>];
    return this.insertRows(table, list, { onConflict: { columns, action: options.ignoreDuplicates ? 'ignore' : 'update' } });
  }

  delete(table: string, where: Where): Row[] {
    return this.statement(() => this.deleteRows(table, this.find(table, where)));
  }

  // -------------------------------------------------------------------------------------------
  // Statements

  /**
   * Inserts rows as one statement (all or nothing). With `onConflict`, a row that meets an
   * existing one on those columns updates it (only the columns the input gives) or is skipped.
   */
  insertRows(table: string, inputs: ReadonlyArray<Readonly<Record<string, unknown>>>, options: InsertOptions = {}): Row[] {
    const store = this.store(table);
    const def = store.def;
    let conflictIndex: string[] | undefined;
    if (options.onConflict) {
      // Both sides are sorted copies, so the request may name the columns in another order than
      // the constraint. The constraint's own order is kept in `conflictIndex`, because `lookup`
      // depends on it.
      const wanted = [...options.onConflict.columns].sort().join(',');
      const unique = def.uniques.find((u) => [...u.columns].sort().join(',') === wanted);
      if (!unique) throw new PgError('42P10', 'there is no unique or exclusion constraint matching the ON CONFLICT columns');
      conflictIndex = unique.columns;
    }
    const listed = options.columns;
    // The column list is checked before the statement starts, so a wrong name fails even when
    // there are no inputs.
    if (listed) for (const c of listed) this.column(def, c);
    return this.statement(() => {
      const out: Row[] = [];
      for (const input of inputs) {
        for (const key of Object.keys(input)) if (!listed || listed.includes(key)) this.column(def, key);
        // Decides whether the input sets a column or its default applies. With columns [a, b] and
        // input { a: 1 }, b counts as given and becomes NULL; with `missingDefault` it takes its
        // default. Without a column list an explicit null is kept as NULL, while undefined counts
        // as absent.
        const given = (c: ColumnDef) =>
          listed ? listed.includes(c.name) && (Object.hasOwn(input, c.name) || !options.missingDefault) : Object.hasOwn(input, c.name) && input[c.name] !== undefined;
        const row: Record<string, unknown> = {};
        for (const c of def.columns) {
          if (given(c)) row[c.name] = coerceValue(c.type, input[c.name] ?? null);
          else row[c.name] = c.hasDefault ? defaultFor(c) : null;
        }
        options.check?.(row);
        // This runs before the conflict lookup, so an input that would end as an update must still
        // be a complete insertable row, as in PostgreSQL.
        this.checkNotNull(def, row);
        if (conflictIndex && options.onConflict) {
          // The lookup also sees rows stored by earlier inputs of this statement, so a repeated
          // key meets the first one. A NULL in a conflict column finds no existing row, and the
          // input is inserted.
          const existing = this.lookup(table, conflictIndex, valuesOf(row, conflictIndex))[0];
          if (existing) {
            if (options.onConflict.action === 'ignore') continue;
            options.onConflict.checkExisting?.(existing);
            const patch: Record<string, unknown> = {};
            // Defaults filled in for absent columns stay out of the patch. With { id: 1, n: 5 }
            // stored and input { id: 1, name: 'b' }, n remains 5 even if its default is 0.
            for (const c of def.columns) if (given(c)) patch[c.name] = row[c.name];
            out.push(this.updateOne(store, existing, patch, options.check ? (r) => options.check!(r) : undefined));
            continue;
          }
        }
        const frozen = Object.freeze(row);
        // This must come before `put`: `self` is null here, so a row already stored would be
        // reported as a duplicate of itself.
        this.checkUnique(store, frozen, null);
        this.put(store, frozen);
        this.undo.push({ store, before: null, after: frozen });
        this.pending.push({ table, type: 'INSERT', record: frozen, old: null });
        this.deferChildChecks(store, frozen, null);
        out.push(frozen);
      }
      return out;
    });
  }

  /** Updates the given rows as one statement. */
  updateRows(table: string, targets: readonly Row[], patch: Patch, options: UpdateOptions = {}): Row[] {
    const store = this.store(table);
    return this.statement(() => {
      const out: Row[] = [];
      for (const target of targets) {
        // The target may be an older copy, so the current row is fetched by primary key. Rows that
        // are gone by now are skipped and missing from the result.
        const current = store.rows.get(keyOf(valuesOf(target, store.def.primaryKey))!);
        if (!current) continue;
        const changes = typeof patch === 'function' ? patch(current) : patch;
        const typed: Record<string, unknown> = {};
        for (const [k, v] of Object.entries(changes)) {
          if (v === undefined) continue;
          typed[k] = coerceValue(this.column(store.def, k).type, v);
        }
        out.push(this.updateOne(store, current, typed, options.check ? (row) => options.check!(row, current) : undefined));
      }
      return out;
    });
  }

  /** Deletes the given rows as one statement, with the foreign keys' ON DELETE actions. */
  deleteRows(table: string, targets: readonly Row[]): Row[] {
    const store = this.store(table);
    return this.statement(() => {
      const out: Row[] = [];
      for (const target of targets) {
        const current = store.rows.get(keyOf(valuesOf(target, store.def.primaryKey))!);
        // A cascade from an earlier target may already have removed this one. Rows deleted by
        // cascade are not in the returned list, though their changes are recorded for the
        // listeners.
        if (current) out.push(this.deleteOne(store, current));
      }
      return out;
    });
  }

  private updateOne(store: TableStore, current: Row, typed: Readonly<Record<string, unknown>>, check?: (row: Row) => void): Row {
    // Stored rows are frozen and shared with readers, so an update builds a new object. The old
    // one stays intact for the undo log and the change record.
    const next = Object.freeze({ ...current, ...typed });
    check?.(next);
    this.checkNotNull(store.def, next);
    this.checkUnique(store, next, current);
    this.replace(store, current, next);
    this.undo.push({ store, before: current, after: next });
    this.pending.push({ table: store.def.name, type: 'UPDATE', record: next, old: current });
    this.deferChildChecks(store, next, current);
    for (const fk of store.def.referencedBy) {
      // Changing a referenced value leaves the children as they are; the old value is queued
      // instead. The statement then fails at its end if children still hold it and no parent row
      // does.
      if (!sameValue(current[fk.refColumn], next[fk.refColumn]) && current[fk.refColumn] !== null) {
        this.deferred!.push({ kind: 'parent', fk, value: current[fk.refColumn] });
      }
    }
    return next;
  }

  private deleteOne(store: TableStore, current: Row): Row {
    // The row leaves storage before its children are visited. With self-references or cycles, the
    // cascade then no longer finds it, and the recursion ends.
    this.remove(store, current);
    this.undo.push({ store, before: current, after: null });
    this.pending.push({ table: store.def.name, type: 'DELETE', record: null, old: current });
    for (const fk of store.def.referencedBy) {
      const value = current[fk.refColumn];
      if (value === null || value === undefined) continue;
      const child = this.store(fk.table);
      const referencing = this.lookup(fk.table, [fk.column], [value]);
      if (fk.onDelete === 'cascade') {
        // `referencing` is a list made beforehand, and a deeper cascade may have deleted some of
        // its rows, so presence is tested again.
        for (const row of referencing) if (child.rows.has(keyOf(valuesOf(row, child.def.primaryKey))!)) this.deleteOne(child, row);
      } else if (fk.onDelete === 'set null') {
        // This goes through `updateOne`, so a NOT NULL foreign key column makes the whole delete
        // fail.
        for (const row of referencing) this.updateOne(child, row, { [fk.column]: null });
      } else {
        // Other actions wait for the end of the statement, so deleting a parent and its children
        // together succeeds in either order.
        this.deferred!.push({ kind: 'parent', fk, value });
      }
    }
    return current;
  }

  private checkNotNull(def: TableDef, row: Row): void {
    for (const c of def.columns) {
      if (c.notNull && (row[c.name] === null || row[c.name] === undefined)) {
        throw new PgError(
          '23502',
          `null value in column "${c.name}" of relation "${def.name}" violates not-null constraint`,
          `Failing row contains (${def.columns.map((x) => pgText(row[x.name])).join(', ')}).`,
        );
      }
    }
  }

  private checkUnique(store: TableStore, row: Row, self: Row | null): void {
    const selfKey = self ? keyOf(valuesOf(self, store.def.primaryKey)) : null;
    for (const unique of store.def.uniques) {
      const values = valuesOf(row, unique.columns);
      // A unique set the update leaves unchanged needs no lookup, because its values were already
      // accepted for this row.
      if (self && unique.columns.every((c) => sameValue(self[c], row[c]))) continue;
      // Uniqueness is tested row by row, not at the end of the statement: raising 1 and 2 by one
      // fails at the first row, while the old 2 is still there. Values with a NULL find no rows
      // and so don't clash.
      const clash = this.lookup(store.def.name, unique.columns, values).find((r) => keyOf(valuesOf(r, store.def.primaryKey)) !== selfKey);
      if (clash) {
        throw new PgError(
          '23505',
          `duplicate key value violates unique constraint "${unique.name}"`,
          `Key (${unique.columns.join(', ')})=(${values.map(pgText).join(', ')}) already exists.`,
        );
      }
    }
  }

  private deferChildChecks(store: TableStore, row: Row, old: Row | null): void {
    for (const fk of store.def.foreignKeys) {
      const v = row[fk.column];
      // NULL references nothing, and an unchanged value was checked when it was first written.
      if (v === null || v === undefined || (old && sameValue(old[fk.column], v))) continue;
      this.deferred!.push({ kind: 'child', fk, table: store, key: keyOf(valuesOf(row, store.def.primaryKey))! });
    }
  }

  private runDeferred(checks: Deferred[]): void {
    for (const check of checks) {
      const fk = check.fk;
      if (check.kind === 'child') {
        const row = check.table.rows.get(check.key);
        // A row deleted later in the same statement no longer needs its parent. The value is also
        // read afresh below, so a reference set to NULL in the meantime passes.
        if (!row) continue;
        const v = row[fk.column];
        if (v === null || v === undefined) continue;
        if (this.lookup(fk.refTable, [fk.refColumn], [v]).length === 0) {
          throw new PgError(
            '23503',
            `insert or update on table "${fk.table}" violates foreign key constraint "${fk.name}"`,
            `Key (${fk.column})=(${pgText(v)}) is not present in table "${fk.refTable}".`,
          );
        }
      } else if (this.lookup(fk.refTable, [fk.refColumn], [check.value]).length === 0 && this.lookup(fk.table, [fk.column], [check.value]).length > 0) {
        // Reached when no parent row has the old value but a child still does. If another row took
        // over the value during the statement, there is no error.
        throw new PgError(
          '23503',
          `update or delete on table "${fk.refTable}" violates foreign key constraint "${fk.name}" on table "${fk.table}"`,
          `Key (${fk.refColumn})=(${pgText(check.value)}) is still referenced from table "${fk.table}".`,
        );
      }
    }
  }

  /** Runs `fn` as one statement: foreign keys are checked when it ends, and it applies wholly or not at all. */
  statement<T>(fn: () => T): T {
    // A nested call joins the running statement: its checks wait for the outer end, and it has no
    // savepoint of its own. `fn` must be synchronous, because the checks run and `deferred` is
    // cleared as soon as it returns.
    if (this.deferred) return fn();
    return this.transaction(() => {
      this.deferred = [];
      try {
        const result = fn();
        // Inside the transaction on purpose: a violation thrown here rolls back the statement's
        // writes.
        this.runDeferred(this.deferred);
        return result;
      } finally {
        // Cleared on failure too; otherwise the next statement would join one that has ended, and
        // its checks would not run.
        this.deferred = null;
      }
    });
  }

  // -------------------------------------------------------------------------------------------
  // Transactions

  /**
   * Runs `fn` in a transaction (a savepoint when nested): a throw, or a rejected promise, undoes
   * its writes. Change listeners hear of the writes when the outermost transaction commits. An
   * async `fn` keeps the transaction open across its awaits, so callers serialise writers.
   */
  transaction<T>(fn: () => T): T {
    // The log lengths mark the savepoint. If an outer transaction has logged 3 writes and this one
    // adds 2, a failure here undoes entries 5 and 4 and keeps the first three.
    const undoMark = this.undo.length;
    const changeMark = this.pending.length;
    this.depth++;
    let result: T;
    try {
      result = fn();
    } catch (error) {
      // The depth goes down first, because `rollbackTo` reads it to tell whether the outermost
      // transaction has ended.
      this.depth--;
      this.rollbackTo(undoMark, changeMark);
      throw error;
    }
    if (result instanceof Promise) {
      // The transaction ends when the promise settles. Until then `depth` stays raised, so writes
      // made elsewhere in between join this transaction and are undone with it.
      return result.then(
        (value: unknown) => {
          this.depth--;
          this.commitIfOutermost();
          return value;
        },
        (error: unknown) => {
          this.depth--;
          this.rollbackTo(undoMark, changeMark);
          throw error;
        },
      ) as T;
    }
    this.depth--;
    this.commitIfOutermost();
    return result;
  }

  private rollbackTo(undoMark: number, changeMark: number): void {
    // Newest first, since a later write may have reused a key or replaced a row that an earlier
    // entry describes. No constraints are tested, as the state being restored had already passed
    // them.
    while (this.undo.length > undoMark) {
      const { store, before, after } = this.undo.pop()!;
      if (before && after) this.replace(store, after, before);
      else if (after) this.remove(store, after);
      else if (before) this.put(store, before);
    }
    this.pending.length = changeMark;
    if (this.depth === 0) this.undo = [];
  }

  private commitIfOutermost(): void {
    // A nested commit keeps its undo entries and pending changes, because the outer transaction
    // may still roll them back.
    if (this.depth > 0) return;
    this.undo = [];
    if (this.pending.length === 0) return;
    const commitTimestamp = new Date().toISOString();
    const changes = this.pending.map((c) => ({ ...c, commitTimestamp }));
    // Emptied before the listeners run, so a listener that writes to the database commits a batch
    // of its own and doesn't send this one again.
    this.pending = [];
    for (const listener of [...this.listeners]) {
      // The data is already committed, so a failing listener is logged and the remaining ones are
      // still called.
      try {
        listener(changes);
      } catch (error) {
        console.error('local backend: a change listener failed', error);
      }
    }
  }

  /** Hears every committed batch of row changes; returns the unsubscribe function. */
  onCommit(listener: (changes: CommittedChange[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  // -------------------------------------------------------------------------------------------
  // Storage and indexes

  private put(store: TableStore, row: Row): void {
    // An existing row under the same key would be overwritten without an error, so callers run
    // `checkUnique` first.
    store.rows.set(keyOf(valuesOf(row, store.def.primaryKey))!, row);
    this.indexAdd(store, row);
  }

  private remove(store: TableStore, row: Row): void {
    const key = keyOf(valuesOf(row, store.def.primaryKey))!;
    store.rows.delete(key);
    this.indexRemove(store, row, key);
  }

  private replace(store: TableStore, old: Row, next: Row): void {
    const oldKey = keyOf(valuesOf(old, store.def.primaryKey))!;
    const newKey = keyOf(valuesOf(next, store.def.primaryKey))!;
    // The index keys come from the old row's values, so they must be removed using the old row,
    // before the new one is added. An unchanged primary key keeps the row's place in the map; a
    // changed one moves it to the end.
    this.indexRemove(store, old, oldKey);
    if (oldKey !== newKey) store.rows.delete(oldKey);
    store.rows.set(newKey, next);
    this.indexAdd(store, next);
  }

  private indexAdd(store: TableStore, row: Row): void {
    const pk = keyOf(valuesOf(row, store.def.primaryKey))!;
    for (const index of store.indexes) {
      const key = keyOf(valuesOf(row, index.columns));
      // Values with a NULL are not indexed, in line with `lookup`, which doesn't search for them.
      if (key === null) continue;
      let set = index.map.get(key);
      if (!set) index.map.set(key, (set = new Set()));
      set.add(pk);
    }
  }

  private indexRemove(store: TableStore, row: Row, pk: string): void {
    for (const index of store.indexes) {
      const key = keyOf(valuesOf(row, index.columns));
      if (key === null) continue;
      const set = index.map.get(key);
      if (!set) continue;
      set.delete(pk);
      // Empty sets are dropped, so values no longer in use don't pile up in the map.
      if (set.size === 0) index.map.delete(key);
    }
  }

  /** Loads rows for many tables as one statement, so foreign keys may point at rows loaded later. */
  load(seed: Readonly<Record<string, ReadonlyArray<Readonly<Record<string, unknown>>>>>): void {
    this.statement(() => {
      // Each `insertRows` call joins the surrounding statement, so one bad row in a table leaves
      // the others unloaded too.
      for (const [table, rows] of Object.entries(seed)) this.insertRows(table, rows);
    });
  }
}

