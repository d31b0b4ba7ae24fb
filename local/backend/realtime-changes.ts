/**
 * Change delivery of table rows: each change captured in `local_realtime.changes` goes to the
 * channels whose bindings match it, after the database has decided, for each subscriber's
 * identity, whether it may select the row and which of its columns it may see.
 */
import { asCaller, enterCaller, type DatabaseRole, type RequestCaller } from './caller';
import { ident } from './schema-cache';
import { truthy } from './realtime-values';
import { FILTER_SQL, type Filter, type PgBinding } from './realtime-filters';
import type { Channel, RealtimeEnv } from './realtime-channel';
import type { RealtimeConnection } from './realtime-connection';

/** Changes read from the queue per round. */
export const DRAIN_BATCH = 500;

/** A captured change as the queue returns it. */
export interface CapturedChange {
  id: number;
  schema: string;
  table: string;
  type: 'INSERT' | 'UPDATE' | 'DELETE';
  record: Record<string, unknown> | null;
  oldRecord: Record<string, unknown> | null;
  commitTimestamp: string;
}

export interface TableInfo {
  schema: string;
  table: string;
  columns: Array<{ name: string; type: string }>;
  primaryKey: string[];
  rowSecurity: boolean;
  /** Columns each API role may select. */
  selectable: Record<DatabaseRole, Set<string>>;
}

/** A record's value as a query parameter in PostgreSQL text. */
function paramText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function pick(record: Record<string, unknown>, allowed: Set<string>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([key]) => allowed.has(key)));
}

/** One identity: its role and `sub`; a caller without `sub` by all its claims. */
function callerKey(caller: RequestCaller): string {
  const sub = caller.claims?.sub;
  return typeof sub === 'string' && sub !== ''
    ? `${caller.role}\u0000sub\u0000${sub}`
    : `${caller.role}\u0000${JSON.stringify(caller.claims)}`;
}

export class ChangeDelivery {
  constructor(
    private readonly env: RealtimeEnv,
    private readonly connections: ReadonlySet<RealtimeConnection>,
    private readonly enqueue: (topic: string, task: () => Promise<void>) => Promise<void>,
  ) {}

  private async tableInfo(
    schema: string,
    table: string,
    cache: Map<string, TableInfo | null>,
  ): Promise<TableInfo | null> {
    const key = `${schema}\u0000${table}`;
    if (cache.has(key)) return cache.get(key)!;
    const result = await this.env.db.query(
      `select a.attname as name, t.typname as type, c.relrowsecurity as rls,
              coalesce(a.attnum = any (i.indkey::int2[]), false) as pk,
              has_column_privilege('anon', c.oid, a.attname, 'SELECT') as anon,
              has_column_privilege('authenticated', c.oid, a.attname, 'SELECT') as authenticated,
              has_column_privilege('service_role', c.oid, a.attname, 'SELECT') as service_role
       from pg_class c
       join pg_namespace n on n.oid = c.relnamespace
       join pg_attribute a on a.attrelid = c.oid and a.attnum > 0 and not a.attisdropped
       join pg_type t on t.oid = a.atttypid
       left join pg_index i on i.indrelid = c.oid and i.indisprimary
       where n.nspname = $1 and c.relname = $2
       order by a.attnum`,
      [schema, table],
    );
    let info: TableInfo | null = null;
    if (result.rows.length) {
      const selectable = { anon: new Set<string>(), authenticated: new Set<string>(), service_role: new Set<string>() };
      for (const row of result.rows) {
        for (const role of ['anon', 'authenticated', 'service_role'] as const)
          if (truthy(row[role])) selectable[role].add(String(row.name));
      }
      info = {
        schema,
        table,
        columns: result.rows.map((r) => ({ name: String(r.name), type: String(r.type) })),
        primaryKey: result.rows.filter((r) => truthy(r.pk)).map((r) => String(r.name)),
        rowSecurity: truthy(result.rows[0]!.rls),
        selectable,
      };
    }
    cache.set(key, info);
    return info;
  }

  /** Queues the change for each topic with a subscriber for it; the queued deliveries. */
  async deliver(change: CapturedChange, cache: Map<string, TableInfo | null>): Promise<Array<Promise<void>>> {
    const now = Date.now();
    const targets: Array<{ connection: RealtimeConnection; channel: Channel; bindings: PgBinding[] }> = [];
    for (const connection of this.connections) {
      for (const channel of connection.channels.values()) {
        if (channel.closed || channel.bindings.length === 0) continue;
        const bindings = channel.bindings.filter(
          (b) =>
            (b.event === '*' || b.event === change.type) &&
            (b.schema === null || b.schema === change.schema) &&
            (b.table === null || b.table === change.table),
        );
        if (bindings.length === 0) continue;
        if (channel.expiresAt !== null && channel.expiresAt <= now) {
          connection.expire(channel);
          continue;
        }
        targets.push({ connection, channel, bindings });
      }
    }
    if (targets.length === 0) return [];
    const info = await this.tableInfo(change.schema, change.table, cache);
    if (!info) return [];

    // Filters are decided on the change's own values, typed by the table's columns. A delete
    // passes every filter, as on the hosted service: its old row may lack the filtered column.
    const isDelete = change.type === 'DELETE';
    const filters = new Map<string, Filter>();
    if (!isDelete)
      for (const t of targets) for (const b of t.bindings) for (const f of b.filters) filters.set(f.key, f);
    const outcome = new Map<string, boolean>();
    if (filters.size) {
      const list = [...filters.values()];
      const columns = new Set(info.columns.map((c) => c.name));
      const exprs = list.map((f, i) =>
        columns.has(f.column)
          ? `coalesce(r.${ident(f.column)} ${FILTER_SQL[f.op]}($${i + 2}), false) as f${i}`
          : `false as f${i}`,
      );
      try {
        const result = await this.env.db.query(
          `select ${exprs.join(', ')} from jsonb_populate_record(null::${ident(info.schema)}.${ident(info.table)}, $1::jsonb) r`,
          [JSON.stringify(change.record ?? {}), ...list.map((f) => f.value)],
        );
        list.forEach((f, i) => outcome.set(f.key, truthy(result.rows[0]?.[`f${i}`])));
      } catch {
        list.forEach((f) => outcome.set(f.key, false));
      }
    }

    // Who may be sent the change at all; then whether each identity may select the row, asked
    // once per identity for all of them together.
    const sendable: Array<{ connection: RealtimeConnection; channel: Channel; ids: number[] }> = [];
    const callers = new Map<string, RequestCaller>();
    for (const { connection, channel, bindings } of targets) {
      const allowed = info.selectable[channel.caller.role];
      // A filter on a column the role may not read would tell it that column's value.
      const ids = bindings
        .filter((b) => isDelete || b.filters.every((f) => allowed.has(f.column) && outcome.get(f.key) === true))
        .map((b) => b.id);
      if (ids.length === 0) continue;
      if (!info.primaryKey.every((c) => allowed.has(c))) continue;
      sendable.push({ connection, channel, ids });
      if (!isDelete) callers.set(callerKey(channel.caller), channel.caller);
    }
    if (sendable.length === 0) return [];
    let seen: Promise<Set<string>> | null = null;
    const mayRead = async (caller: RequestCaller): Promise<boolean> => {
      seen ??= this.rowVisibleTo(info, change, callers);
      return (await seen).has(callerKey(caller));
    };

    const payloads = new Map<DatabaseRole, Record<string, unknown>>();
    const send = async ({ connection, channel, ids }: (typeof sendable)[number]) => {
      if (!isDelete && !(await mayRead(channel.caller))) return;
      if (channel.closed) return;
      const allowed = info.selectable[channel.caller.role];
      let data = payloads.get(channel.caller.role);
      if (!data) {
        data = {
          schema: info.schema,
          table: info.table,
          commit_timestamp: change.commitTimestamp,
          type: change.type,
          columns: info.columns.filter((c) => allowed.has(c.name)),
          errors: null,
        };
        if (change.record) data.record = pick(change.record, allowed);
        if (change.oldRecord) {
          // Row policies cannot judge a deleted row, so a table with row security tells the
          // primary key only, whatever its replica identity.
          const keep = isDelete && info.rowSecurity ? new Set(info.primaryKey.filter((c) => allowed.has(c))) : allowed;
          data.old_record = pick(change.oldRecord, keep);
        }
        payloads.set(channel.caller.role, data);
      }
      connection.send(channel.joinRef, null, channel.topic, 'postgres_changes', { ids, data });
    };
    const byTopic = new Map<string, typeof sendable>();
    for (const target of sendable) {
      const list = byTopic.get(target.channel.topic);
      if (list) list.push(target);
      else byTopic.set(target.channel.topic, [target]);
    }
    return [...byTopic].map(([topic, list]) =>
      this.enqueue(topic, async () => {
        for (const target of list) await send(target);
      }),
    );
  }

  /**
   * The identities (keys of `callers`) that may select the changed row now: one read-only
   * transaction that takes on each identity in turn. Falls back to one transaction each when a
   * check fails, so one identity's error is not another's.
   */
  private async rowVisibleTo(
    info: TableInfo,
    change: CapturedChange,
    callers: Map<string, RequestCaller>,
  ): Promise<Set<string>> {
    const seen = new Set<string>();
    if (info.primaryKey.length === 0 || !change.record) return seen;
    const params = info.primaryKey.map((c) => paramText(change.record![c]));
    if (params.some((p) => p === null)) return seen;
    if (callers.size > 1) {
      const where = info.primaryKey.map((c, i) => `t.${ident(c)} = $${i + 1}`).join(' and ');
      const timeout = Math.max(...[...callers.values()].map((c) => this.env.db.statementTimeoutFor(c.role)));
      try {
        await this.env.db.transaction(
          async (session) => {
            for (const [key, caller] of callers) {
              await enterCaller(session, caller);
              const result = await session.query(
                `select 1 as seen from ${ident(info.schema)}.${ident(info.table)} t where ${where}`,
                params,
              );
              if (result.rows.length > 0) seen.add(key);
              await session.query('reset role');
            }
          },
          { statementTimeoutMs: timeout, readOnly: true },
        );
        return seen;
      } catch {
        seen.clear();
      }
    }
    await Promise.all(
      [...callers].map(async ([key, caller]) => {
        if (await this.rowVisible(info, change, caller)) seen.add(key);
      }),
    );
    return seen;
  }

  /** Asks the database, as the subscriber, whether it may select the changed row now. */
  private async rowVisible(info: TableInfo, change: CapturedChange, caller: RequestCaller): Promise<boolean> {
    if (info.primaryKey.length === 0 || !change.record) return false;
    const params = info.primaryKey.map((c) => paramText(change.record![c]));
    if (params.some((p) => p === null)) return false;
    const where = info.primaryKey.map((c, i) => `t.${ident(c)} = $${i + 1}`).join(' and ');
    try {
      const result = await asCaller(this.env.db, caller, (s) =>
        s.query(`select 1 as seen from ${ident(info.schema)}.${ident(info.table)} t where ${where}`, params),
      );
      return result.rows.length > 0;
    } catch {
      // No privilege on the table (or a value that no longer casts): nothing to see.
      return false;
    }
  }
}
