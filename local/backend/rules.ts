/**
 * Row rules, the stand-in for the hosted backend's row-level security: a table with an owner
 * shows and changes only the caller's rows; `publicRead` opens reading to everyone; `readOnly`
 * closes writing to clients. Server-side code (RPC handlers, edge functions) bypasses them.
 */
import type { Database } from './db';
import { permissionDenied, PgError, rlsViolation } from './errors';
import type { Caller, Row, TableDef } from './types';

export class Rules {
  constructor(private readonly db: Database) {}

  /** Whether the caller owns the row; rows of a table without an owner belong to everyone. */
  owns(def: TableDef, row: Row, caller: Caller | null): boolean {
    const owner = def.owner;
    if (!owner) return true;
    if (!caller) return false;
    if ('through' in owner) {
      const fk = def.foreignKeys.find((f) => f.column === owner.through)!;
      const value = row[fk.column];
      if (value === null || value === undefined) return false;
      const parent = this.db.lookup(fk.refTable, [fk.refColumn], [value])[0];
      return parent !== undefined && this.owns(this.db.table(fk.refTable), parent, caller);
    }
    const value = row[owner.column];
    if (value === null || value === undefined) return false;
    return owner.holds === 'firebase_uid' ? value === caller.uid : caller.userId !== null && value === caller.userId;
  }

  canRead(def: TableDef, row: Row, caller: Caller | null): boolean {
    return def.publicRead || !def.owner || this.owns(def, row, caller);
  }

  /** Refuses any client write to a read-only table. */
  assertWritable(def: TableDef): void {
    if (def.readOnly) throw permissionDenied(def.name);
  }

  /** Refuses a client write that names a column only server code writes. */
  assertColumnsWritable(def: TableDef, columns: Iterable<string>): void {
    const guarded = def.serverWrittenColumns;
    if (!guarded) return;
    for (const column of columns) if (guarded.has(column)) throw permissionDenied(def.name);
  }

  /** Refuses a client's value outside a column's client values, and a change of a row holding one. */
  assertClientValues(def: TableDef, written: Readonly<Record<string, unknown>>, current: readonly Row[] = []): void {
    const allowed = def.clientValues;
    if (!allowed) return;
    for (const [column, values] of Object.entries(allowed)) {
      if (!(column in written)) continue;
      if (!values.includes(written[column] ?? null)) throw permissionDenied(def.name);
      if (current.some((row) => !values.includes(row[column] ?? null) && row[column] !== written[column])) throw permissionDenied(def.name);
    }
  }

  /** A row a client inserts, or a row after a client's update, must belong to the caller. */
  checkNewRow(def: TableDef, row: Row, caller: Caller | null): void {
    if (!this.owns(def, row, caller)) throw rlsViolation(def.name);
  }

  /** An upsert may only update an existing row the caller owns. */
  checkExistingRow(def: TableDef, row: Row, caller: Caller | null): void {
    if (!this.owns(def, row, caller)) {
      throw new PgError('42501', `new row violates row-level security policy (USING expression) for table "${def.name}"`);
    }
  }
}
