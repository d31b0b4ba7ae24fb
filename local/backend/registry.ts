/**
 * The one registry of what the local backend serves: tables (with their row rules), RPCs and
 * edge functions. Each feature declares its own next to it, in `features/<feature>.ts`, with
 * `defineTable`, `defineRpc` and `defineEdgeFunction`; a backend takes the registry's contents
 * when it is created.
 */
import type { Database } from './db';
import type { StorageApi } from './storage';
import type { Caller, ColumnDef, ColumnSpec, ColumnType, ForeignKey, TableDef, TableSpec, UniqueDef } from './types';
import { isKnownType, splitType } from './values';

export type ArgSpec = ColumnType | { type: ColumnType; optional?: boolean };

/** Which user a parameter names: compared with the token's subject or with the caller's `users.id`. */
export type UserParamKind = 'firebase_uid' | 'user_id';

export const DEFAULT_USER_PARAMS: Readonly<Record<string, UserParamKind>> = {
  p_firebase_uid: 'firebase_uid',
  p_user_id: 'user_id',
  user_id_param: 'user_id',
  p_kullanici_id: 'user_id',
};

export interface RpcContext {
  params: Record<string, unknown>;
  caller: Caller | null;
  /** Server-side access: no row rules apply. */
  db: Database;
  storage: StorageApi;
  headers: Headers;
  method: string;
}

export type RpcHandler = (ctx: RpcContext) => unknown;

export interface RpcOptions {
  /**
   * The function's parameters. When given, unknown or missing parameters answer PGRST202 like
   * the hosted backend, values are converted to the types, and GET query keys that are not
   * parameters are read as filters on the result.
   */
  args?: Record<string, ArgSpec>;
  /** Parameters that name a user and must name the caller; replaces `DEFAULT_USER_PARAMS`. */
  userParams?: Readonly<Record<string, UserParamKind>>;
  /** The table whose rows the handler returns, so select with embeds works on the result. */
  returns?: string;
}

export interface RpcDefinition {
  name: string;
  handler: RpcHandler;
  options: RpcOptions;
}

export interface EdgeFunctionContext {
  caller: Caller | null;
  /** Parsed JSON for a JSON body, text for a text body, otherwise the raw bytes; null when empty. */
  body: unknown;
  rawBody: Uint8Array;
  headers: Headers;
  method: string;
  url: URL;
  db: Database;
  storage: StorageApi;
}

/** Returns a JSON value (answered with status 200) or a `Response`. */
export type EdgeFunctionHandler = (ctx: EdgeFunctionContext) => unknown;

export interface EdgeFunctionDefinition {
  name: string;
  handler: EdgeFunctionHandler;
}

/**
 * A route of this stand-in alone (a stand-in of another outside service, such as map tiles),
 * answered for every path under `prefix`, which must begin with "/__local/". Gets the request
 * and its parsed URL; not logged, no row rules.
 */
export type LocalRouteHandler = (request: Request, url: URL) => Response | Promise<Response>;

export class Registry {
  readonly tables = new Map<string, TableSpec>();
  readonly rpcs = new Map<string, RpcDefinition>();
  readonly edgeFunctions = new Map<string, EdgeFunctionDefinition>();
  readonly localRoutes = new Map<string, LocalRouteHandler>();

  defineTable(spec: TableSpec): TableSpec {
    if (this.tables.has(spec.name)) throw new Error(`local backend: table "${spec.name}" is defined twice`);
    this.tables.set(spec.name, spec);
    return spec;
  }

  defineRpc(name: string, handler: RpcHandler, options: RpcOptions = {}): RpcDefinition {
    if (this.rpcs.has(name)) throw new Error(`local backend: RPC "${name}" is defined twice`);
    const def = { name, handler, options };
    this.rpcs.set(name, def);
    return def;
  }

  defineEdgeFunction(name: string, handler: EdgeFunctionHandler): EdgeFunctionDefinition {
    if (this.edgeFunctions.has(name)) throw new Error(`local backend: edge function "${name}" is defined twice`);
    const def = { name, handler };
    this.edgeFunctions.set(name, def);
    return def;
  }

  defineLocalRoute(prefix: string, handler: LocalRouteHandler): void {
    if (!prefix.startsWith('/__local/') || !prefix.endsWith('/')) throw new Error(`local backend: a local route's prefix must look like "/__local/<name>/", not "${prefix}"`);
    if (this.localRoutes.has(prefix)) throw new Error(`local backend: local route "${prefix}" is defined twice`);
    this.localRoutes.set(prefix, handler);
  }

  /** A copy to add test-only definitions to, leaving this registry as it is. */
  extend(): Registry {
    const copy = new Registry();
    for (const [k, v] of this.tables) copy.tables.set(k, v);
    for (const [k, v] of this.rpcs) copy.rpcs.set(k, v);
    for (const [k, v] of this.edgeFunctions) copy.edgeFunctions.set(k, v);
    for (const [k, v] of this.localRoutes) copy.localRoutes.set(k, v);
    return copy;
  }
}

/** The registry the features fill and `createLocalBackend` uses unless given another. */
export const defaultRegistry = new Registry();

export function defineTable(spec: TableSpec): TableSpec {
  return defaultRegistry.defineTable(spec);
}

export function defineRpc(name: string, handler: RpcHandler, options?: RpcOptions): RpcDefinition {
  return defaultRegistry.defineRpc(name, handler, options);
}

export function defineEdgeFunction(name: string, handler: EdgeFunctionHandler): EdgeFunctionDefinition {
  return defaultRegistry.defineEdgeFunction(name, handler);
}

export function defineLocalRoute(prefix: string, handler: LocalRouteHandler): void {
  defaultRegistry.defineLocalRoute(prefix, handler);
}

// ---------------------------------------------------------------------------------------------
// Resolving declarations into the schema the database works with

const NAME_RE = /^[A-Za-z_][A-Za-z0-9_]*$/;

function fail(table: string, message: string): never {
  throw new Error(`local backend: table "${table}": ${message}`);
}

export function resolveSchema(registry: Registry): Map<string, TableDef> {
  const tables = new Map<string, TableDef>();
  const pending: Array<{ def: TableDef; specs: Array<[string, ColumnSpec]> }> = [];

  for (const spec of registry.tables.values()) {
    const name = spec.name;
    if (!NAME_RE.test(name)) fail(name, 'the name must be a plain identifier');
    const specs = Object.entries(spec.columns).map(([col, s]): [string, ColumnSpec] => [col, typeof s === 'string' ? { type: s } : s]);
    if (specs.length === 0) fail(name, 'it has no columns');
    const primaryKey = spec.primaryKey === undefined ? ['id'] : Array.isArray(spec.primaryKey) ? spec.primaryKey : [spec.primaryKey];
    const columns: ColumnDef[] = specs.map(([col, s]) => {
      if (!NAME_RE.test(col)) fail(name, `column name "${col}" must be a plain identifier`);
      if (!isKnownType(s.type)) fail(name, `column "${col}" has an unknown type "${String(s.type)}"`);
      const { base, isArray } = splitType(s.type);
      return {
        name: col,
        type: s.type,
        base,
        isArray,
        notNull: Boolean(s.notNull) || primaryKey.includes(col),
        hasDefault: s.default !== undefined,
        default: s.default,
      };
    });
    const columnMap = new Map(columns.map((c) => [c.name, c]));
    const need = (col: string, what: string) => {
      if (!columnMap.has(col)) fail(name, `${what} names the unknown column "${col}"`);
    };
    if (primaryKey.length === 0) fail(name, 'the primary key is empty');
    spec.serverWrittenColumns?.forEach((c) => need(c, 'the server-written columns'));
    Object.keys(spec.clientValues ?? {}).forEach((c) => need(c, 'the client values'));
    primaryKey.forEach((c) => need(c, 'the primary key'));
    const uniques: UniqueDef[] = [{ name: `${name}_pkey`, columns: primaryKey }];
    const addUnique = (cols: string[]) => {
      cols.forEach((c) => need(c, 'a unique set'));
      const key = [...cols].sort().join(',');
      if (uniques.some((u) => [...u.columns].sort().join(',') === key)) return;
      uniques.push({ name: `${name}_${cols.join('_')}_key`, columns: cols });
    };
    for (const [col, s] of specs) if (s.unique) addUnique([col]);
    for (const set of spec.unique ?? []) addUnique(set);

    const def: TableDef = {
      name,
      columns,
      columnMap,
      primaryKey,
      uniques,
      foreignKeys: [],
      referencedBy: [],
      owner: spec.owner ?? null,
      publicRead: Boolean(spec.publicRead),
      readOnly: Boolean(spec.readOnly),
      serverWrittenColumns: spec.serverWrittenColumns?.length ? new Set(spec.serverWrittenColumns) : undefined,
      clientValues: spec.clientValues,
      replicaIdentity: spec.replicaIdentity ?? 'default',
    };
    tables.set(name, def);
    pending.push({ def, specs });
  }

  for (const { def, specs } of pending) {
    for (const [col, s] of specs) {
      if (!s.references) continue;
      const target = tables.get(s.references.table);
      if (!target) fail(def.name, `column "${col}" references the unknown table "${s.references.table}"`);
      const refColumn = s.references.column ?? (target.primaryKey.length === 1 ? target.primaryKey[0]! : '');
      const refDef = target.columnMap.get(refColumn);
      if (!refDef) fail(def.name, `column "${col}" references the unknown column "${target.name}.${refColumn}"`);
      if (!target.uniques.some((u) => u.columns.length === 1 && u.columns[0] === refColumn)) {
        fail(def.name, `column "${col}" references "${target.name}.${refColumn}", which is neither primary key nor unique`);
      }
      const own = def.columnMap.get(col)!;
      if (own.base !== refDef.base || own.isArray !== refDef.isArray) {
        fail(def.name, `column "${col}" (${own.type}) references "${target.name}.${refColumn}" of another type (${refDef.type})`);
      }
      const fk: ForeignKey = {
        name: `${def.name}_${col}_fkey`,
        table: def.name,
        column: col,
        refTable: target.name,
        refColumn,
        onDelete: s.references.onDelete ?? 'no action',
      };
      def.foreignKeys.push(fk);
      target.referencedBy.push(fk);
    }
    const owner = def.owner;
    if (owner && 'through' in owner) {
      if (!def.foreignKeys.some((fk) => fk.column === owner.through)) {
        fail(def.name, `the owner rule goes through "${owner.through}", which is not a foreign key column`);
      }
    } else if (owner) {
      if (!def.columnMap.has(owner.column)) fail(def.name, `the owner column "${owner.column}" does not exist`);
      if (owner.holds !== 'user_id' && owner.holds !== 'firebase_uid') fail(def.name, 'the owner rule must hold user_id or firebase_uid');
    }
  }

  // An owner chain through parents must end at a row with an owner column.
  for (const def of tables.values()) {
    const seen = new Set<string>();
    let t: TableDef | undefined = def;
    while (t?.owner && 'through' in t.owner) {
      if (seen.has(t.name)) fail(def.name, 'the owner rule goes round in a circle');
      seen.add(t.name);
      const through: string = t.owner.through;
      const fk = t.foreignKeys.find((f) => f.column === through)!;
      t = tables.get(fk.refTable);
      if (!t?.owner) fail(def.name, `the owner rule goes through "${fk.refTable}", which has no owner`);
    }
  }
  return tables;
}
