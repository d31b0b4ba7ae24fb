/**
 * `/realtime/v1/websocket`: the Phoenix channel protocol realtime-js speaks. With vsn 2.0.0
 * (the client's default) text frames are JSON arrays `[join_ref, ref, topic, event, payload]`;
 * the client sends broadcasts as binary frames.
 *
 * Row changes come from the database: a local-only trigger on every table of the
 * `supabase_realtime` publication queues each change in `local_realtime.changes`, and the gateway
 * calls `drain()` after each committed request, without making the request's answer wait. For
 * every subscriber the database itself decides whether its role and claims may select the changed
 * row (asked once per identity and change), and which columns it may see. Each channel topic has
 * its own delivery queue, so a slow audience holds up no other. A delete carries the primary key
 * only (the whole old row on REPLICA IDENTITY FULL tables) and is not filtered by row policies, as
 * on the hosted service.
 *
 * Database-sent broadcasts (`realtime.send`) are rows of `realtime.messages`; the same drain hands
 * each to the private channels of its topic whose join the select policies allowed, in the order
 * they were sent, with no check per subscriber.
 *
 * Broadcast and presence exist only on private channels, authorised by the row policies of
 * `realtime.messages` for the channel's topic, as the hosted service does with private channels
 * required. Each presence track is checked again with what it tracks as the message's payload.
 */
import { randomUUID } from 'node:crypto';
import { ANONYMOUS, asCaller, enterCaller, type DatabaseRole, type Identify, type RequestCaller } from './caller';
import type { SqlDatabase, SqlSession } from './database';
import { arrayLiteral, parseColumnFilter } from './query';
import { ident } from './schema-cache';
import { verifyLocalVideoToken } from '../../supabase/functions/_shared/video-token.ts';

export interface RealtimeSink {
  send(frame: string | Uint8Array): void;
  /** Text frames already encoded as UTF-8, written together (one write to the socket). */
  sendTexts?(frames: readonly Uint8Array[]): void;
  close(code?: number, reason?: string): void;
}

export interface RealtimeEnv {
  db: SqlDatabase;
  identify: Identify;
  /** Hears failures of change delivery; defaults to console.error. */
  onError?: (error: unknown) => void;
  /** The key of the video tokens the edge function `agora-token` signs locally. */
  videoTokenKey?: string;
}

export const REALTIME_PATH = '/realtime/v1/websocket';

/** Changes read from the queue per round. */
const DRAIN_BATCH = 500;

/**
 * Sockets a database-sent message goes to before the gateway turns to other work: a room of
 * thousands would otherwise hold up every request (and every open transaction's commit) while
 * its frames are written.
 */
const FAN_OUT_CHUNK = 100;

type FilterOp = 'eq' | 'neq' | 'lt' | 'lte' | 'gt' | 'gte' | 'in';
const FILTER_SQL: Record<FilterOp, string> = {
  eq: '=',
  neq: '<>',
  lt: '<',
  lte: '<=',
  gt: '>',
  gte: '>=',
  in: '= any',
};

interface Filter {
  column: string;
  op: FilterOp;
  /** The value as PostgreSQL text: a scalar, or an array literal for `in`. */
  value: string;
  key: string;
}

interface PgBinding {
  id: number;
  event: string;
  /** null: any schema. */
  schema: string | null;
  /** null: any table of the schema. */
  table: string | null;
  filters: Filter[];
}

/** What the `realtime.messages` policies allow the channel's caller on its topic. */
interface Grants {
  readBroadcast: boolean;
  readPresence: boolean;
  writeBroadcast: boolean;
  writePresence: boolean;
}

const NO_GRANTS: Grants = Object.freeze({
  readBroadcast: false,
  readPresence: false,
  writeBroadcast: false,
  writePresence: false,
});

interface Channel {
  topic: string;
  joinRef: string | null;
  caller: RequestCaller;
  expiresAt: number | null;
  bindings: PgBinding[];
  isPrivate: boolean;
  grants: Grants;
  broadcastSelf: boolean;
  presenceEnabled: boolean;
  presenceKey: string;
  /** The audience token an anonymous caller presented for a `video:` channel. */
  videoToken: string | null;
  closed: boolean;
}

interface PresenceEntry {
  channel: Channel;
  key: string;
  meta: Record<string, unknown>;
}

type Frame = { join_ref: string | null; ref: string | null; topic: string; event: string; payload: unknown };

/** A captured change as the queue returns it. */
interface CapturedChange {
  id: number;
  schema: string;
  table: string;
  type: 'INSERT' | 'UPDATE' | 'DELETE';
  record: Record<string, unknown> | null;
  oldRecord: Record<string, unknown> | null;
  commitTimestamp: string;
}

interface TableInfo {
  schema: string;
  table: string;
  columns: Array<{ name: string; type: string }>;
  primaryKey: string[];
  rowSecurity: boolean;
  /** Columns each API role may select. */
  selectable: Record<DatabaseRole, Set<string>>;
}

let bindingIds = 0;

function splitTopLevel(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quoted = false;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (quoted) {
      if (ch === '\\') i++;
      else if (ch === '"') quoted = false;
    } else if (ch === '"') quoted = true;
    else if (ch === '(' || ch === '{') depth++;
    else if (ch === ')' || ch === '}') depth--;
    else if (ch === ',' && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(text.slice(start));
  return parts;
}

/**
 * `column=op.value`, as the hosted service accepts it: the REST dialect's filter, limited to
 * the comparisons and `in` lists that a binding may use.
 */
function parseFilter(part: string): Filter {
  const { column, filter } = parseColumnFilter(part.trim());
  if (!(filter.op in FILTER_SQL) || filter.negate || filter.quantifier) {
    throw new Error(`invalid filter "${part}": expected one of ${Object.keys(FILTER_SQL).join(', ')}`);
  }
  const op = filter.op as FilterOp;
  const value = op === 'in' ? arrayLiteral(filter.list ?? []) : filter.value;
  return { column, op, value, key: `${column}\u0000${op}\u0000${value}` };
}

function asRecord(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

function truthy(value: unknown): boolean {
  return value === true || value === 't' || value === 'true';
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

/** A broadcast as the realtime server frames it for the protocol version. */
function broadcastFrameText(vsn: '1.0.0' | '2.0.0', topic: string, event: string, payload: unknown): string {
  const message = { type: 'broadcast', event, payload };
  return vsn === '2.0.0'
    ? JSON.stringify([null, null, topic, 'broadcast', message])
    : JSON.stringify({ topic, event: 'broadcast', payload: message, ref: null, join_ref: null });
}

/** The channel's name as the policies see it through `realtime.topic()`. */
function subTopic(topic: string): string {
  return topic.replace(/^realtime:/, '');
}

/**
 * An anonymous caller joining `video:<channel>` stands for a signed-out viewer: it is admitted
 * with the audience token `agora-token` issued for that channel, as the video vendor's servers
 * admit a token's holder. The token's channel and membership become the claims `video_kanal` and
 * `video_uye`, which the channel's policies read; the join lasts no longer than the token.
 */
async function withVideoGrant(
  env: RealtimeEnv,
  caller: RequestCaller,
  expiresAt: number | null,
  topic: string,
  token: string | null,
): Promise<{ caller: RequestCaller; expiresAt: number | null }> {
  if (caller.role !== 'anon' || !topic.startsWith('video:') || !token || !env.videoTokenKey)
    return { caller, expiresAt };
  const claims = await verifyLocalVideoToken(env.videoTokenKey, token);
  if (!claims || claims.kanal !== topic.slice('video:'.length)) return { caller, expiresAt };
  return {
    caller: {
      ...caller,
      claims: { ...(caller.claims ?? { role: 'anon' }), video_kanal: claims.kanal, video_uye: claims.uye ?? null },
    },
    expiresAt: Math.min(expiresAt ?? Infinity, claims.exp * 1000),
  };
}

class Rollback<T> extends Error {
  constructor(readonly value: T) {
    super('rollback');
  }
}

/**
 * What the policies of `realtime.messages` allow `caller` on `topic`: probe rows are written as
 * the superuser, read and written again as the caller (`local_realtime.probe`, one call), and the
 * whole transaction rolled back.
 */
export async function authorizeTopic(db: SqlDatabase, caller: RequestCaller, topic: string): Promise<Grants> {
  try {
    return await authorizeTopicAtOnce(db, caller, topic);
  } catch {
    // A database kept from before `local_realtime.probe` existed: the same probes, one by one.
    return authorizeTopicStepwise(db, caller, topic);
  }
}

async function authorizeTopicAtOnce(db: SqlDatabase, caller: RequestCaller, topic: string): Promise<Grants> {
  try {
    await db.transaction(
      async (session: SqlSession) => {
        const probes = await session.query(
          `insert into realtime.messages (topic, extension, event, private)
         values ($1, 'broadcast', 'local-authorization-probe', true), ($1, 'presence', 'local-authorization-probe', true)
         returning id`,
          [topic],
        );
        await enterCaller(session, caller);
        const answer = await session.query(`select * from local_realtime.probe($1, $2::bigint[])`, [
          topic,
          `{${probes.rows.map((r) => String(r.id)).join(',')}}`,
        ]);
        const row = answer.rows[0] ?? {};
        throw new Rollback<Grants>({
          readBroadcast: truthy(row.read_broadcast),
          readPresence: truthy(row.read_presence),
          writeBroadcast: truthy(row.write_broadcast),
          writePresence: truthy(row.write_presence),
        });
      },
      { statementTimeoutMs: db.statementTimeoutFor(caller.role) },
    );
  } catch (error) {
    if (error instanceof Rollback) return error.value as Grants;
    throw error;
  }
  return NO_GRANTS;
}

async function authorizeTopicStepwise(db: SqlDatabase, caller: RequestCaller, topic: string): Promise<Grants> {
  try {
    await db.transaction(
      async (session: SqlSession) => {
        const probes = await session.query(
          `insert into realtime.messages (topic, extension, event, private)
         values ($1, 'broadcast', 'local-authorization-probe', true), ($1, 'presence', 'local-authorization-probe', true)
         returning id`,
          [topic],
        );
        await enterCaller(session, caller);
        await session.query(`select set_config('realtime.topic', $1, true)`, [topic]);
        const seen = await session.query(`select extension from realtime.messages where id = any($1::bigint[])`, [
          `{${probes.rows.map((r) => String(r.id)).join(',')}}`,
        ]);
        const readable = new Set(seen.rows.map((r) => String(r.extension)));
        const writable = new Set<string>();
        for (const extension of ['broadcast', 'presence']) {
          await session.query('savepoint local_realtime_probe');
          try {
            await session.query(
              `insert into realtime.messages (topic, extension, event, private) values ($1, $2, 'local-authorization-probe', true)`,
              [topic, extension],
            );
            writable.add(extension);
          } catch {
            // Refused by privilege or policy.
          }
          await session.query('rollback to savepoint local_realtime_probe');
        }
        throw new Rollback<Grants>({
          readBroadcast: readable.has('broadcast'),
          readPresence: readable.has('presence'),
          writeBroadcast: writable.has('broadcast'),
          writePresence: writable.has('presence'),
        });
      },
      { statementTimeoutMs: db.statementTimeoutFor(caller.role) },
    );
  } catch (error) {
    if (error instanceof Rollback) return error.value as Grants;
    throw error;
  }
  return NO_GRANTS;
}

/**
 * Whether the insert policies of `realtime.messages` let `caller` track `payload` on `topic`: a
 * policy may read what is tracked (who presents itself as what), which the check at joining
 * cannot show. Rolled back like the join's probes.
 */
export async function authorizeTrack(
  db: SqlDatabase,
  caller: RequestCaller,
  topic: string,
  payload: Record<string, unknown>,
): Promise<boolean> {
  try {
    await db.transaction(async (session: SqlSession) => {
      await enterCaller(session, caller);
      await session.query(`select set_config('realtime.topic', $1, true)`, [topic]);
      let allowed = true;
      try {
        await session.query(
          `insert into realtime.messages (topic, extension, event, payload, private) values ($1, 'presence', 'track', $2::jsonb, true)`,
          [topic, JSON.stringify(payload)],
        );
      } catch {
        // Refused by privilege or policy.
        allowed = false;
      }
      throw new Rollback<boolean>(allowed);
    });
  } catch (error) {
    if (error instanceof Rollback) return error.value as boolean;
    throw error;
  }
  return false;
}

/** A broadcast row of `realtime.messages` as the drain reads it. */
interface SentMessage {
  topic: string;
  event: string;
  payload: unknown;
  private: boolean;
}

export class RealtimeHub {
  private readonly connections = new Set<RealtimeConnection>();
  private readonly presence = new Map<string, PresenceEntry[]>();
  /** The open channels of each topic, for broadcast and presence. */
  private readonly topics = new Map<string, Map<Channel, RealtimeConnection>>();
  /** The delivery queue of each channel topic that has changes on the way. */
  private readonly deliveries = new Map<string, Promise<void>>();
  /** Database-sent messages of each topic waiting for its next fan-out, and that fan-out. */
  private readonly outbox = new Map<string, Array<{ event: string; payload: unknown }>>();
  private readonly fanOuts = new Map<string, Promise<void>>();
  private closed = false;
  private running: Promise<Array<Promise<void>>> | null = null;
  private queued: Promise<Array<Promise<void>>> | null = null;
  private readonly onError: (error: unknown) => void;

  /** Changes queued before the hub started (the seed's, an earlier run's) have no audience. */
  private readonly ready: Promise<unknown>;

  constructor(readonly env: RealtimeEnv) {
    this.onError = env.onError ?? ((error) => console.error('local backend: realtime delivery failed', error));
    this.ready = env.db.query('delete from local_realtime.changes').catch((error: unknown) => {
      if (!this.closed) this.onError(error);
    });
  }

  /** Accepts a socket; null when the hub is closed or the URL is not the realtime endpoint. */
  connect(url: URL, sink: RealtimeSink, address = '127.0.0.1'): RealtimeConnection | null {
    if (this.closed || url.pathname !== REALTIME_PATH) return null;
    const connection = new RealtimeConnection(
      this,
      sink,
      url.searchParams.get('vsn') === '1.0.0' ? '1.0.0' : '2.0.0',
      url.searchParams.get('apikey'),
      address,
    );
    this.connections.add(connection);
    return connection;
  }

  /** @internal */
  dropped(connection: RealtimeConnection): void {
    this.connections.delete(connection);
  }

  /** @internal */
  listed(connection: RealtimeConnection, channel: Channel): void {
    let channels = this.topics.get(channel.topic);
    if (!channels) this.topics.set(channel.topic, (channels = new Map()));
    channels.set(channel, connection);
  }

  /** @internal */
  unlisted(channel: Channel): void {
    const channels = this.topics.get(channel.topic);
    if (!channels) return;
    channels.delete(channel);
    if (channels.size === 0) this.topics.delete(channel.topic);
  }

  close(): void {
    this.closed = true;
    for (const connection of [...this.connections]) connection.shutdown();
  }

  // -------------------------------------------------------------------------------------------
  // Row changes

  /**
   * Delivers every queued change and sent message; resolves once they have reached their
   * subscribers. Reads that overlap share runs: while one reads, every further call waits for a
   * single read that starts after it, so no committed change is left behind. Only the reading is
   * shared: a topic's deliveries never hold up the next read or another topic.
   */
  async drain(): Promise<void> {
    await Promise.all(await this.read());
  }

  private read(): Promise<Array<Promise<void>>> {
    if (!this.running) {
      const run = this.drainAll().finally(() => {
        if (this.running === run) this.running = null;
      });
      this.running = run;
      return run;
    }
    this.queued ??= this.running.then(() => {
      this.queued = null;
      return this.read();
    });
    return this.queued;
  }

  /** Appends a delivery to the topic's queue; the queue keeps each topic's changes in order. */
  private enqueue(topic: string, task: () => Promise<void>): Promise<void> {
    const next = (this.deliveries.get(topic) ?? Promise.resolve()).then(task).catch((error: unknown) => {
      if (!this.closed) this.onError(error);
    });
    this.deliveries.set(topic, next);
    void next.then(() => {
      if (this.deliveries.get(topic) === next) this.deliveries.delete(topic);
    });
    return next;
  }

  /** Hands the sent messages to their topics' channels, oldest first; appends their deliveries. */
  private async sendMessages(delivered: Array<Promise<void>>): Promise<number> {
    const result = await this.env.db.query(
      `delete from realtime.messages
       where id in (select id from realtime.messages where extension = 'broadcast' order by id limit ${DRAIN_BATCH})
       returning id, topic, event, payload::text as payload, private`,
    );
    const messages = result.rows
      .map((r) => ({
        id: Number(r.id),
        message: {
          topic: String(r.topic),
          event: String(r.event ?? ''),
          payload: r.payload == null ? null : (JSON.parse(String(r.payload)) as unknown),
          private: truthy(r.private),
        } satisfies SentMessage,
      }))
      .sort((a, b) => a.id - b.id);
    // The project admits private channels only; a public message has no audience.
    for (const { message } of messages) {
      const topic = `realtime:${message.topic}`;
      if (!message.private || !this.topics.has(topic)) continue;
      const waiting = this.outbox.get(topic);
      if (waiting) waiting.push({ event: message.event, payload: message.payload });
      else this.outbox.set(topic, [{ event: message.event, payload: message.payload }]);
      let fanOut = this.fanOuts.get(topic);
      if (!fanOut) {
        // One fan-out takes every message waiting by the time it starts: a busy room's messages
        // reach each socket together, in order.
        fanOut = this.enqueue(topic, () => {
          this.fanOuts.delete(topic);
          const batch = this.outbox.get(topic) ?? [];
          this.outbox.delete(topic);
          return this.fanOut(topic, batch);
        });
        this.fanOuts.set(topic, fanOut);
      }
      delivered.push(fanOut);
    }
    return result.rows.length;
  }

  private async drainAll(): Promise<Array<Promise<void>>> {
    const tables = new Map<string, TableInfo | null>();
    const delivered: Array<Promise<void>> = [];
    await this.ready;
    try {
      while (!this.closed && (await this.sendMessages(delivered)) === DRAIN_BATCH);
      for (;;) {
        if (this.closed) return delivered;
        const result = await this.env.db.query(
          `delete from local_realtime.changes
           where id in (select id from local_realtime.changes order by id limit ${DRAIN_BATCH})
           returning id, schema_name, table_name, type, record::text as record, old_record::text as old_record,
                     to_char(commit_time at time zone 'UTC', 'YYYY-MM-DD"T"HH24:MI:SS.US"Z"') as commit_timestamp`,
        );
        const changes: CapturedChange[] = result.rows
          .map((r) => ({
            id: Number(r.id),
            schema: String(r.schema_name),
            table: String(r.table_name),
            type: String(r.type) as CapturedChange['type'],
            record: r.record == null ? null : (JSON.parse(String(r.record)) as Record<string, unknown>),
            oldRecord: r.old_record == null ? null : (JSON.parse(String(r.old_record)) as Record<string, unknown>),
            commitTimestamp: String(r.commit_timestamp),
          }))
          .sort((a, b) => a.id - b.id);
        for (const change of changes) {
          try {
            delivered.push(...(await this.deliver(change, tables)));
          } catch (error) {
            if (!this.closed) this.onError(error);
          }
        }
        if (result.rows.length < DRAIN_BATCH) return delivered;
      }
    } catch (error) {
      if (!this.closed) this.onError(error);
    }
    return delivered;
  }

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
  private async deliver(change: CapturedChange, cache: Map<string, TableInfo | null>): Promise<Array<Promise<void>>> {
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

  // -------------------------------------------------------------------------------------------
  // Broadcast and presence (private channels only)

  /** @internal */
  broadcast(from: Channel | null, topic: string, event: string, payload: unknown): void {
    const now = Date.now();
    const channels = this.topics.get(topic);
    if (!channels) return;
    // Every subscriber of the topic gets the same frame: encoded once per protocol version.
    const frames = new Map<string, string | Uint8Array>();
    for (const [channel, connection] of [...channels]) {
      if (channel.closed || !channel.isPrivate || !channel.grants.readBroadcast) continue;
      if (channel === from && !channel.broadcastSelf) continue;
      if (channel.expiresAt !== null && channel.expiresAt <= now) {
        connection.expire(channel);
        continue;
      }
      connection.sendBroadcast(topic, event, payload, frames);
    }
  }

  /**
   * Database-sent messages to a topic's channels, each encoded once per protocol version, in
   * slices of sockets with other work let in between.
   */
  private async fanOut(topic: string, batch: ReadonlyArray<{ event: string; payload: unknown }>): Promise<void> {
    const channels = [...(this.topics.get(topic) ?? [])];
    const encoded = new Map<string, Uint8Array[]>();
    const utf8 = new TextEncoder();
    const framesFor = (vsn: '1.0.0' | '2.0.0') => {
      let frames = encoded.get(vsn);
      if (!frames) {
        frames = batch.map(({ event, payload }) => utf8.encode(broadcastFrameText(vsn, topic, event, payload)));
        encoded.set(vsn, frames);
      }
      return frames;
    };
    const now = Date.now();
    for (let i = 0; i < channels.length; i++) {
      if (i > 0 && i % FAN_OUT_CHUNK === 0) await new Promise((resolve) => setImmediate(resolve));
      const [channel, connection] = channels[i]!;
      if (channel.closed || !channel.isPrivate || !channel.grants.readBroadcast) continue;
      if (channel.expiresAt !== null && channel.expiresAt <= now) {
        connection.expire(channel);
        continue;
      }
      connection.sendEncoded(framesFor(connection.vsn));
    }
  }

  /** @internal */
  presenceState(topic: string): Record<string, { metas: unknown[] }> {
    const state: Record<string, { metas: unknown[] }> = {};
    for (const entry of this.presence.get(topic) ?? []) (state[entry.key] ??= { metas: [] }).metas.push(entry.meta);
    return state;
  }

  /** @internal */
  track(channel: Channel, meta: Record<string, unknown>): void {
    const leaves = this.removePresence(channel);
    const entry: PresenceEntry = {
      channel,
      key: channel.presenceKey,
      meta: { ...meta, phx_ref: randomUUID().slice(0, 8) },
    };
    const list = this.presence.get(channel.topic) ?? [];
    list.push(entry);
    this.presence.set(channel.topic, list);
    this.presenceDiff(channel.topic, { [entry.key]: { metas: [entry.meta] } }, leaves);
  }

  /** @internal */
  untrack(channel: Channel): void {
    const leaves = this.removePresence(channel);
    if (Object.keys(leaves).length) this.presenceDiff(channel.topic, {}, leaves);
  }

  private removePresence(channel: Channel): Record<string, { metas: unknown[] }> {
    const list = this.presence.get(channel.topic);
    const leaves: Record<string, { metas: unknown[] }> = {};
    if (!list) return leaves;
    for (const entry of list.filter((e) => e.channel === channel))
      (leaves[entry.key] ??= { metas: [] }).metas.push(entry.meta);
    const rest = list.filter((e) => e.channel !== channel);
    if (rest.length) this.presence.set(channel.topic, rest);
    else this.presence.delete(channel.topic);
    return leaves;
  }

  private presenceDiff(topic: string, joins: Record<string, unknown>, leaves: Record<string, unknown>): void {
    for (const [channel, connection] of this.topics.get(topic) ?? []) {
      if (!channel.closed && channel.presenceEnabled && channel.grants.readPresence) {
        connection.send(channel.joinRef, null, topic, 'presence_diff', { joins, leaves });
      }
    }
  }
}

export class RealtimeConnection {
  readonly channels = new Map<string, Channel>();
  private open = true;
  /** Frames are handled one after another, in the order they arrived. */
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly hub: RealtimeHub,
    private readonly sink: RealtimeSink,
    readonly vsn: '1.0.0' | '2.0.0',
    private readonly apiKey: string | null,
    private readonly address: string,
  ) {}

  send(joinRef: string | null, ref: string | null, topic: string, event: string, payload: unknown): void {
    if (!this.open) return;
    this.sink.send(
      this.vsn === '2.0.0'
        ? JSON.stringify([joinRef, ref, topic, event, payload])
        : JSON.stringify({ topic, event, payload, ref, join_ref: joinRef }),
    );
  }

  private reply(frame: Frame, status: 'ok' | 'error', response: unknown = {}): void {
    this.send(frame.join_ref, frame.ref, frame.topic, 'phx_reply', { status, response });
  }

  /** @internal `frames` keeps the encoded frame for the other subscribers of the same message. */
  sendBroadcast(topic: string, event: string, payload: unknown, frames?: Map<string, string | Uint8Array>): void {
    if (!this.open) return;
    const known = frames?.get(this.vsn);
    if (known !== undefined) {
      this.sink.send(known);
      return;
    }
    if (payload instanceof ArrayBuffer || ArrayBuffer.isView(payload)) {
      // The realtime server's binary user-broadcast frame: kind 4, then lengths, then the bytes.
      const enc = new TextEncoder();
      const [t, e] = [enc.encode(topic), enc.encode(event)];
      const body =
        payload instanceof ArrayBuffer
          ? new Uint8Array(payload)
          : new Uint8Array(payload.buffer, payload.byteOffset, payload.byteLength);
      const frame = new Uint8Array(5 + t.length + e.length + body.length);
      frame.set([4, t.length, e.length, 0, 0]);
      frame.set(t, 5);
      frame.set(e, 5 + t.length);
      frame.set(body, 5 + t.length + e.length);
      frames?.set(this.vsn, frame);
      this.sink.send(frame);
      return;
    }
    const text = broadcastFrameText(this.vsn, topic, event, payload);
    frames?.set(this.vsn, text);
    this.sink.send(text);
  }

  /** @internal Text frames encoded once for every subscriber of a topic. */
  sendEncoded(frames: readonly Uint8Array[]): void {
    if (!this.open || frames.length === 0) return;
    if (this.sink.sendTexts) this.sink.sendTexts(frames);
    else {
      const utf8 = new TextDecoder();
      for (const frame of frames) this.sink.send(utf8.decode(frame));
    }
  }

  /** Ends a channel whose token no longer holds, as the hosted service does. */
  stop(channel: Channel, message: string): void {
    if (channel.closed) return;
    this.send(channel.joinRef, null, channel.topic, 'system', {
      message,
      status: 'error',
      extension: 'system',
      channel: subTopic(channel.topic),
    });
    this.send(channel.joinRef, channel.joinRef, channel.topic, 'phx_close', {});
    this.leave(channel);
  }

  /** @internal */
  expire(channel: Channel): void {
    this.stop(channel, 'Token has expired 0 seconds ago');
  }

  receive(data: string | ArrayBuffer | Uint8Array): void {
    if (!this.open) return;
    let frame: Frame | null;
    try {
      frame =
        typeof data === 'string'
          ? this.decodeText(data)
          : decodeBinary(data instanceof ArrayBuffer ? new Uint8Array(data) : data);
    } catch {
      frame = null;
    }
    if (!frame) return;
    const current = frame;
    this.queue = this.queue.then(async () => {
      if (!this.open) return;
      try {
        await this.dispatch(current);
      } catch (error) {
        console.error('local backend: realtime frame failed', error);
        if (current.ref) this.reply(current, 'error', { reason: 'internal error' });
      }
    });
  }

  /** Resolves once every frame received so far has been handled. */
  settled(): Promise<void> {
    return this.queue;
  }

  private decodeText(text: string): Frame | null {
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed)) {
      const [join_ref, ref, topic, event, payload] = parsed as unknown[];
      if (typeof topic !== 'string' || typeof event !== 'string') return null;
      return {
        join_ref: (join_ref as string | null) ?? null,
        ref: (ref as string | null) ?? null,
        topic,
        event,
        payload,
      };
    }
    const o = asRecord(parsed);
    if (typeof o.topic !== 'string' || typeof o.event !== 'string') return null;
    return {
      join_ref: (o.join_ref as string | null) ?? null,
      ref: (o.ref as string | null) ?? null,
      topic: o.topic,
      event: o.event,
      payload: o.payload,
    };
  }

  private async dispatch(frame: Frame): Promise<void> {
    if (frame.topic === 'phoenix') {
      if (frame.event === 'heartbeat') this.reply(frame, 'ok');
      return;
    }
    if (frame.event === 'phx_join') {
      await this.join(frame);
      return;
    }
    const channel = this.channels.get(frame.topic);
    if (!channel) {
      this.reply(frame, 'error', { reason: 'unmatched topic' });
      return;
    }
    const payload = asRecord(frame.payload);
    switch (frame.event) {
      case 'phx_leave':
        this.leave(channel);
        this.reply(frame, 'ok');
        return;
      case 'access_token':
        await this.changeToken(channel, frame, payload.access_token);
        return;
      case 'broadcast': {
        if (!this.usable(channel)) return;
        if (!channel.isPrivate || !channel.grants.writeBroadcast) {
          if (frame.ref)
            this.reply(frame, 'error', {
              reason: 'Unauthorized: You do not have permissions to write to this Channel topic',
            });
          return;
        }
        this.hub.broadcast(channel, channel.topic, String(payload.event ?? ''), payload.payload);
        if (frame.ref) this.reply(frame, 'ok');
        return;
      }
      case 'presence':
        if (!this.usable(channel)) return;
        if (!channel.isPrivate || !channel.grants.writePresence) {
          this.reply(frame, 'error', {
            reason: 'Unauthorized: You do not have permissions to track presence on this Channel topic',
          });
          return;
        }
        if (payload.event === 'track') {
          const meta = asRecord(payload.payload);
          if (!(await authorizeTrack(this.hub.env.db, channel.caller, subTopic(channel.topic), meta))) {
            this.reply(frame, 'error', {
              reason: 'Unauthorized: You do not have permissions to track this presence on this Channel topic',
            });
            return;
          }
          if (channel.closed) return;
          this.hub.track(channel, meta);
        } else if (payload.event === 'untrack') this.hub.untrack(channel);
        this.reply(frame, 'ok');
        return;
      default:
        if (frame.ref) this.reply(frame, 'ok');
    }
  }

  /** False (and the channel stopped) when its token has expired since it was given. */
  private usable(channel: Channel): boolean {
    if (channel.expiresAt !== null && channel.expiresAt <= Date.now()) {
      this.expire(channel);
      return false;
    }
    return true;
  }

  private async changeToken(channel: Channel, frame: Frame, token: unknown): Promise<void> {
    const identification = await this.hub.env.identify(
      typeof token === 'string' && token ? token : null,
      this.apiKey,
      this.address,
    );
    if (channel.closed) return;
    if (!identification.ok) {
      this.reply(frame, 'error', { reason: `InvalidJWTToken: ${identification.message}` });
      this.stop(channel, `Invalid token: ${identification.message}`);
      return;
    }
    const granted = await withVideoGrant(
      this.hub.env,
      identification.caller,
      identification.expiresAt,
      subTopic(channel.topic),
      channel.videoToken,
    );
    if (channel.closed) return;
    channel.caller = granted.caller;
    channel.expiresAt = granted.expiresAt;
    if (channel.isPrivate) {
      channel.grants = await authorizeTopic(this.hub.env.db, channel.caller, subTopic(channel.topic));
      if (channel.closed) return;
      if (!channel.grants.readBroadcast && !channel.grants.readPresence) {
        this.reply(frame, 'error', {
          reason: 'Unauthorized: You do not have permissions to read from this Channel topic',
        });
        this.stop(
          channel,
          `Unauthorized: You do not have permissions to read from this Channel topic: ${subTopic(channel.topic)}`,
        );
        return;
      }
      if (!channel.grants.readPresence || !channel.grants.writePresence) this.hub.untrack(channel);
    }
    this.reply(frame, 'ok');
  }

  private async join(frame: Frame): Promise<void> {
    const payload = asRecord(frame.payload);
    const config = asRecord(payload.config);
    const token = typeof payload.access_token === 'string' && payload.access_token ? payload.access_token : null;
    const identification = await this.hub.env.identify(token, this.apiKey, this.address);
    if (!identification.ok) {
      this.reply(frame, 'error', { reason: `InvalidJWTToken: ${identification.message}` });
      return;
    }
    const topicName = subTopic(frame.topic);
    const presenceConfig = asRecord(config.presence);
    const videoToken =
      typeof presenceConfig.video_token === 'string' && presenceConfig.video_token ? presenceConfig.video_token : null;
    const granted = await withVideoGrant(
      this.hub.env,
      identification.caller ?? ANONYMOUS,
      identification.expiresAt,
      topicName,
      videoToken,
    );
    const caller = granted.caller;

    const bindings: PgBinding[] = [];
    const echo: unknown[] = [];
    const requested = Array.isArray(config.postgres_changes) ? config.postgres_changes : [];
    for (const raw of requested) {
      const spec = asRecord(raw);
      const problem = await this.binding(spec, bindings);
      if (problem) {
        this.reply(frame, 'error', { reason: `Unable to subscribe to changes with given parameters: ${problem}` });
        return;
      }
      echo.push({ ...spec, id: bindings[bindings.length - 1]!.id });
    }

    const isPrivate = config.private === true;
    const topic = subTopic(frame.topic);
    let grants = NO_GRANTS;
    if (isPrivate) {
      grants = await authorizeTopic(this.hub.env.db, caller, topic);
      if (!grants.readBroadcast && !grants.readPresence) {
        this.reply(frame, 'error', {
          reason: `Unauthorized: You do not have permissions to read from this Channel topic: ${topic}`,
        });
        return;
      }
    } else {
      // The project allows private channels only (as the hosted project is set): row changes,
      // broadcast and presence all go through channels whose topic a policy lets the caller join.
      this.reply(frame, 'error', { reason: 'PrivateOnly: This project only allows private channels' });
      return;
    }

    const old = this.channels.get(frame.topic);
    if (old) this.leave(old);
    const broadcast = asRecord(config.broadcast);
    const presence = asRecord(config.presence);
    const channel: Channel = {
      topic: frame.topic,
      joinRef: frame.join_ref ?? frame.ref,
      caller,
      expiresAt: granted.expiresAt,
      bindings,
      isPrivate,
      grants,
      broadcastSelf: broadcast.self === true,
      presenceEnabled: presence.enabled === true,
      presenceKey: typeof presence.key === 'string' && presence.key ? presence.key : randomUUID(),
      videoToken,
      closed: false,
    };
    this.channels.set(frame.topic, channel);
    this.hub.listed(this, channel);
    this.reply(frame, 'ok', { postgres_changes: echo });
    if (bindings.length) {
      this.send(channel.joinRef, null, channel.topic, 'system', {
        message: 'Subscribed to PostgreSQL',
        status: 'ok',
        extension: 'postgres_changes',
        channel: topic,
      });
    }
    if (channel.presenceEnabled && grants.readPresence)
      this.send(channel.joinRef, null, channel.topic, 'presence_state', this.hub.presenceState(channel.topic));
  }

  /** Adds the binding; returns what is wrong with it, if anything. */
  private async binding(spec: Record<string, unknown>, into: PgBinding[]): Promise<string | null> {
    const event = String(spec.event ?? '').toUpperCase();
    if (!['*', 'INSERT', 'UPDATE', 'DELETE'].includes(event)) return `unknown event "${String(spec.event)}"`;
    const schemaSpec = spec.schema ?? 'public';
    if (typeof schemaSpec !== 'string' || schemaSpec === '') return 'invalid schema';
    const schema = schemaSpec === '*' ? null : schemaSpec;
    const table = typeof spec.table === 'string' && spec.table !== '*' && spec.table !== '' ? spec.table : null;
    const db = this.hub.env.db;
    if (schema !== null) {
      // Existence only: a table the caller may not read still subscribes, and delivers nothing.
      const found = table
        ? await db.query(
            `select 1 from pg_class c join pg_namespace n on n.oid = c.relnamespace where n.nspname = $1 and c.relname = $2 and c.relkind in ('r', 'p', 'v', 'm', 'f')`,
            [schema, table],
          )
        : await db.query(`select 1 from pg_namespace where nspname = $1`, [schema]);
      if (found.rows.length === 0) return table ? `unknown table "${table}"` : `unknown schema "${schema}"`;
    } else if (table !== null) return 'a table needs a schema';
    const filters: Filter[] = [];
    if (typeof spec.filter === 'string' && spec.filter !== '') {
      if (table === null || schema === null) return 'a filter needs a table';
      try {
        for (const part of splitTopLevel(spec.filter)) filters.push(parseFilter(part));
        // The value must be one of the column's type, as the hosted service checks at subscribe.
        const exprs = filters.map((f, i) => `r.${ident(f.column)} ${FILTER_SQL[f.op]}($${i + 1})`);
        await db.query(
          `select ${exprs.join(', ')} from jsonb_populate_record(null::${ident(schema)}.${ident(table)}, '{}'::jsonb) r`,
          filters.map((f) => f.value),
        );
      } catch (error) {
        return error instanceof Error ? error.message : 'invalid filter';
      }
    }
    into.push({ id: ++bindingIds, event, schema, table, filters });
    return null;
  }

  private leave(channel: Channel): void {
    channel.closed = true;
    this.hub.untrack(channel);
    this.hub.unlisted(channel);
    if (this.channels.get(channel.topic) === channel) this.channels.delete(channel.topic);
  }

  /** The client went away. */
  closed(): void {
    if (!this.open) return;
    for (const channel of [...this.channels.values()]) this.leave(channel);
    this.open = false;
    this.hub.dropped(this);
  }

  /** The server goes away. */
  shutdown(): void {
    if (!this.open) return;
    this.closed();
    this.sink.close(1001, 'server shutting down');
  }
}

/** The client's binary user-broadcast push (kind 3). */
function decodeBinary(bytes: Uint8Array): Frame | null {
  if (bytes[0] !== 3 || bytes.length < 7) return null;
  const [joinLen, refLen, topicLen, eventLen, metaLen, encoding] = [
    bytes[1]!,
    bytes[2]!,
    bytes[3]!,
    bytes[4]!,
    bytes[5]!,
    bytes[6]!,
  ];
  const dec = new TextDecoder();
  let at = 7;
  const take = (n: number) => {
    const s = dec.decode(bytes.subarray(at, at + n));
    at += n;
    return s;
  };
  const joinRef = take(joinLen);
  const ref = take(refLen);
  const topic = take(topicLen);
  const event = take(eventLen);
  take(metaLen);
  const rest = bytes.slice(at);
  const payload = encoding === 1 ? (JSON.parse(dec.decode(rest)) as unknown) : rest.buffer;
  return {
    join_ref: joinRef || null,
    ref: ref || null,
    topic,
    event: 'broadcast',
    payload: { type: 'broadcast', event, payload },
  };
}

// ---------------------------------------------------------------------------------------------
// HTTP broadcast: POST /realtime/v1/api/broadcast { messages: [{ topic, event, payload, private }] }

function jsonAnswer(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json; charset=utf-8' } });
}

/**
 * Sends the messages of an HTTP broadcast, all or none: each must be for a private channel
 * whose `realtime.messages` policies let the caller write broadcasts.
 */
export async function handleBroadcastRequest(
  hub: RealtimeHub,
  _request: Request,
  body: Uint8Array | null,
  caller: RequestCaller,
): Promise<Response> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(new TextDecoder().decode(body ?? new Uint8Array()));
  } catch {
    return jsonAnswer(400, { message: 'The request body is not valid JSON' });
  }
  const messages = asRecord(parsed).messages;
  if (
    !Array.isArray(messages) ||
    messages.some((m) => typeof asRecord(m).topic !== 'string' || typeof asRecord(m).event !== 'string')
  ) {
    return jsonAnswer(400, { message: 'Expected { messages: [{ topic, event, payload }] }' });
  }
  const grants = new Map<string, boolean>();
  for (const raw of messages) {
    const m = asRecord(raw);
    const topic = String(m.topic);
    if (m.private !== true)
      return jsonAnswer(401, { message: 'PrivateOnly: This project only allows private channels' });
    if (!grants.has(topic)) grants.set(topic, (await authorizeTopic(hub.env.db, caller, topic)).writeBroadcast);
    if (!grants.get(topic))
      return jsonAnswer(401, {
        message: `Unauthorized: You do not have permissions to write to this Channel topic: ${topic}`,
      });
  }
  for (const raw of messages) {
    const m = asRecord(raw);
    hub.broadcast(null, `realtime:${String(m.topic)}`, String(m.event), m.payload);
  }
  return new Response(null, { status: 202 });
}

// ---------------------------------------------------------------------------------------------
// The in-process WebSocket class handed to realtime-js as its transport

type Handler<E> = ((this: unknown, ev: E) => unknown) | null;

export interface LocalWebSocketClass {
  new (address: string | URL, protocols?: string | string[]): LocalWebSocketInstance;
  readonly CONNECTING: 0;
  readonly OPEN: 1;
  readonly CLOSING: 2;
  readonly CLOSED: 3;
}

export interface LocalWebSocketInstance extends EventTarget {
  readonly CONNECTING: 0;
  readonly OPEN: 1;
  readonly CLOSING: 2;
  readonly CLOSED: 3;
  readonly url: string;
  readonly protocol: string;
  readonly extensions: string;
  readonly readyState: number;
  readonly bufferedAmount: number;
  binaryType: 'arraybuffer' | 'blob';
  onopen: Handler<Event>;
  onmessage: Handler<MessageEvent>;
  onclose: Handler<CloseEvent>;
  onerror: Handler<Event>;
  send(data: string | ArrayBufferLike | Blob | ArrayBufferView): void;
  close(code?: number, reason?: string): void;
}

function closeEvent(code: number, reason: string, wasClean: boolean): CloseEvent {
  return Object.assign(new Event('close'), { code, reason, wasClean }) as CloseEvent;
}

/** A WebSocket class whose sockets talk to `hub` in memory (no port), asynchronously like a network. */
export function createWebSocketClass(hub: RealtimeHub): LocalWebSocketClass {
  class LocalWebSocket extends EventTarget implements LocalWebSocketInstance {
    static readonly CONNECTING = 0 as const;
    static readonly OPEN = 1 as const;
    static readonly CLOSING = 2 as const;
    static readonly CLOSED = 3 as const;
    readonly CONNECTING = 0 as const;
    readonly OPEN = 1 as const;
    readonly CLOSING = 2 as const;
    readonly CLOSED = 3 as const;
    readonly url: string;
    readonly protocol: string;
    readonly extensions = '';
    readyState: number = 0;
    bufferedAmount = 0;
    binaryType: 'arraybuffer' | 'blob' = 'blob';
    onopen: Handler<Event> = null;
    onmessage: Handler<MessageEvent> = null;
    onclose: Handler<CloseEvent> = null;
    onerror: Handler<Event> = null;
    private connection: RealtimeConnection | null = null;

    constructor(address: string | URL, protocols?: string | string[]) {
      super();
      this.url = String(address);
      this.protocol = Array.isArray(protocols) ? (protocols[0] ?? '') : (protocols ?? '');
      setTimeout(() => this.start(), 0);
    }

    private start(): void {
      if (this.readyState !== 0) return;
      let url: URL | null = null;
      try {
        url = new URL(this.url);
      } catch {
        url = null;
      }
      this.connection = url
        ? hub.connect(url, {
            send: (frame) => queueMicrotask(() => this.deliver(frame)),
            close: (code, reason) => queueMicrotask(() => this.finish(code ?? 1000, reason ?? '', true)),
          })
        : null;
      if (!this.connection) {
        this.emit('error', new Event('error'));
        this.finish(1006, '', false);
        return;
      }
      this.readyState = 1;
      this.emit('open', new Event('open'));
    }

    private deliver(frame: string | Uint8Array): void {
      if (this.readyState !== 1) return;
      let data: unknown = frame;
      if (typeof frame !== 'string') {
        const copy = frame.slice().buffer;
        data = this.binaryType === 'arraybuffer' ? copy : new Blob([copy]);
      }
      this.emit('message', new MessageEvent('message', { data }));
    }

    private finish(code: number, reason: string, wasClean: boolean): void {
      if (this.readyState === 3) return;
      this.readyState = 3;
      this.emit('close', closeEvent(code, reason, wasClean));
    }

    private emit(type: 'open' | 'message' | 'close' | 'error', event: Event): void {
      const handler = this[`on${type}`] as Handler<Event>;
      try {
        handler?.call(this, event);
      } finally {
        this.dispatchEvent(event);
      }
    }

    send(data: string | ArrayBufferLike | Blob | ArrayBufferView): void {
      if (this.readyState === 0) throw new DOMException('Still in CONNECTING state.', 'InvalidStateError');
      if (this.readyState !== 1) return;
      const connection = this.connection!;
      if (typeof data === 'string') queueMicrotask(() => connection.receive(data));
      else if (data instanceof Blob) void data.arrayBuffer().then((b) => connection.receive(b));
      else if (ArrayBuffer.isView(data)) {
        const copy = new Uint8Array(data.buffer, data.byteOffset, data.byteLength).slice();
        queueMicrotask(() => connection.receive(copy));
      } else {
        const copy = new Uint8Array(data as ArrayBuffer).slice();
        queueMicrotask(() => connection.receive(copy));
      }
    }

    close(code = 1000, reason = ''): void {
      if (this.readyState >= 2) return;
      // Nothing is in flight in memory, so the socket is closed at once; the event follows.
      this.readyState = 3;
      this.connection?.closed();
      queueMicrotask(() => this.emit('close', closeEvent(code, reason, true)));
    }
  }
  return LocalWebSocket;
}
