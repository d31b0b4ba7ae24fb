/** Shared shapes of the local backend: schema declarations, rows and the caller. */

export type ScalarType =
  | 'uuid'
  | 'text'
  | 'int'
  | 'bigint'
  | 'smallint'
  | 'numeric'
  | 'float'
  | 'bool'
  | 'timestamptz'
  | 'timestamp'
  | 'date'
  | 'time'
  | 'jsonb'
  | 'json';

export type ArrayType = `${Exclude<ScalarType, 'jsonb' | 'json'>}[]`;
export type ColumnType = ScalarType | ArrayType;

/** A stored row. Rows kept by the database are frozen: change them through the database. */
export type Row = Readonly<Record<string, unknown>>;

export type OnDelete = 'cascade' | 'set null' | 'restrict' | 'no action';

export interface ColumnSpec {
  type: ColumnType;
  /** Primary key columns are always NOT NULL. */
  notNull?: boolean;
  /**
   * `'gen_random_uuid()'` on a uuid column, `'now()'` on a date/time column, any other constant,
   * or a function called for each new row.
   */
  default?: unknown;
  unique?: boolean;
  references?: { table: string; column?: string; onDelete?: OnDelete };
}

/**
 * Who owns a row: a column holding the caller's app user id (`users.id`) or firebase uid, or the
 * parent row a foreign key column points at (the row belongs to whoever owns that parent).
 */
export type OwnerRule = { column: string; holds: 'user_id' | 'firebase_uid' } | { through: string };

export interface TableSpec {
  name: string;
  columns: Record<string, ColumnSpec | ColumnType>;
  /** Defaults to `id`. */
  primaryKey?: string | string[];
  /** Unique column sets besides the primary key and single columns marked `unique`. */
  unique?: string[][];
  /** With an owner, a caller sees and changes only its own rows. */
  owner?: OwnerRule;
  /** Everyone may read every row; only the owner changes it. */
  publicRead?: boolean;
  /** Clients may read (subject to the owner rule) but never write; server code still can. */
  readOnly?: boolean;
  /**
   * Columns only server code writes (like column privileges withheld from the client role): a
   * client's insert or update naming one is refused with 42501, even on its own row.
   */
  serverWrittenColumns?: string[];
  /**
   * The only values a client may write into a column; a client may not change the column of a
   * row whose current value is not among them either (42501). For privilege columns.
   */
  clientValues?: Record<string, readonly unknown[]>;
  /**
   * What UPDATE and DELETE change events carry as the old row: the primary key (`default`, like
   * PostgreSQL's REPLICA IDENTITY DEFAULT) or the whole row (`full`).
   */
  replicaIdentity?: 'default' | 'full';
}

export interface ColumnDef {
  name: string;
  type: ColumnType;
  base: ScalarType;
  isArray: boolean;
  notNull: boolean;
  hasDefault: boolean;
  default: unknown;
}

export interface ForeignKey {
  /** Constraint name, PostgreSQL style: `<table>_<column>_fkey`. */
  name: string;
  table: string;
  column: string;
  refTable: string;
  refColumn: string;
  onDelete: OnDelete;
}

export interface UniqueDef {
  name: string;
  columns: string[];
}

export interface TableDef {
  name: string;
  columns: ColumnDef[];
  columnMap: Map<string, ColumnDef>;
  primaryKey: string[];
  /** The primary key first, then the other unique sets. */
  uniques: UniqueDef[];
  foreignKeys: ForeignKey[];
  referencedBy: ForeignKey[];
  owner: OwnerRule | null;
  publicRead: boolean;
  readOnly: boolean;
  /** Columns a client may not write; absent when there are none. */
  serverWrittenColumns?: ReadonlySet<string>;
  /** See `TableSpec.clientValues`; absent when there are none. */
  clientValues?: Readonly<Record<string, readonly unknown[]>>;
  replicaIdentity: 'default' | 'full';
}

/** The identity behind a request, from its bearer token; `null` where anonymous. */
export interface Caller {
  /** The identity provider's uid (`sub`). */
  uid: string;
  email: string | null;
  emailVerified: boolean;
  claims: Readonly<Record<string, unknown>>;
  /** `users.id` of the row whose `firebase_uid` is `uid`, when there is one. */
  userId: string | null;
}
