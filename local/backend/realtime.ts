/**
 * `/realtime/v1/websocket`: the Phoenix channel protocol realtime-js speaks. With vsn 2.0.0
 * (the client's default) text frames are JSON arrays `[join_ref, ref, topic, event, payload]`;
 * the client sends broadcasts as binary frames. Row changes committed by the database go to
 * every channel whose `postgres_changes` bindings match and whose caller may read the row.
 *
 * UPDATE and DELETE events carry `old_record` as the table's replica identity gives it: the
 * primary key only by default (PostgreSQL's REPLICA IDENTITY DEFAULT), the whole old row for
 * tables declared with `replicaIdentity: 'full'`. Filters and row rules are checked against the
 * whole old row either way.
 */
import { randomUUID } from 'node:crypto';
import type { CommittedChange, Database } from './db';
import { compileFilter, type QueryContext } from './engine';
import type { TokenIdentity } from './jwt';
import { parseField, parseFilterOp } from './query';
import type { Rules } from './rules';
import type { Caller, Row, TableDef } from './types';
import { pgTypeName } from './values';

export interface RealtimeSink {
  send(frame: string | Uint8Array): void;
  close(code?: number, reason?: string): void;
}

export interface RealtimeEnv {
  db: Database;
  rules: Rules;
  identify(token: string | null, apiKey: string | null): { identity: TokenIdentity; caller: Caller | null };
}

export const REALTIME_PATH = '/realtime/v1/websocket';

interface PgBinding {
  id: number;
  event: string;
  table: string | null;
  test: ((row: Row) => boolean) | null;
}

interface Channel {
  topic: string;
  joinRef: string | null;
  token: string | null;
  bindings: PgBinding[];
  broadcastSelf: boolean;
  presenceEnabled: boolean;
  presenceKey: string;
}

interface PresenceEntry {
  channel: Channel;
  key: string;
  meta: Record<string, unknown>;
}

type Frame = { join_ref: string | null; ref: string | null; topic: string; event: string; payload: unknown };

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

function asRecord(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

export class RealtimeHub {
  private readonly connections = new Set<RealtimeConnection>();
  private readonly presence = new Map<string, PresenceEntry[]>();
  private closed = false;
  private readonly unsubscribe: () => void;

  constructor(readonly env: RealtimeEnv) {
    this.unsubscribe = env.db.onCommit((changes) => this.deliver(changes));
  }

  /** Accepts a socket; null when the hub is closed or the URL is not the realtime endpoint. */
  connect(url: URL, sink: RealtimeSink): RealtimeConnection | null {
    if (this.closed || url.pathname !== REALTIME_PATH) return null;
    const connection = new RealtimeConnection(this, sink, url.searchParams.get('vsn') === '1.0.0' ? '1.0.0' : '2.0.0', url.searchParams.get('apikey'));
    this.connections.add(connection);
    return connection;
  }

  /** @internal */
  dropped(connection: RealtimeConnection): void {
    this.connections.delete(connection);
  }

  close(): void {
    this.closed = true;
    this.unsubscribe();
    for (const connection of [...this.connections]) connection.shutdown();
  }

  // -------------------------------------------------------------------------------------------
  // Row changes

  private deliver(changes: CommittedChange[]): void {
    if (this.connections.size === 0) return;
    const callers = new Map<Channel, Caller | null>();
    for (const change of changes) {
      const def = this.env.db.table(change.table);
      const row = change.type === 'DELETE' ? change.old! : change.record!;
      let data: Record<string, unknown> | null = null;
      for (const connection of this.connections) {
        for (const channel of connection.channels.values()) {
          if (channel.bindings.length === 0) continue;
          const ids: number[] = [];
          for (const b of channel.bindings) {
            if (b.event !== '*' && b.event !== change.type) continue;
            if (b.table !== null && b.table !== change.table) continue;
            if (b.test && !b.test(row)) continue;
            ids.push(b.id);
          }
          if (ids.length === 0) continue;
          if (!callers.has(channel)) callers.set(channel, connection.identify(channel.token).caller);
          if (!this.env.rules.canRead(def, row, callers.get(channel)!)) continue;
          data ??= changeData(def, change);
          connection.send(channel.joinRef, null, channel.topic, 'postgres_changes', { ids, data });
        }
      }
    }
  }

  // -------------------------------------------------------------------------------------------
  // Broadcast and presence

  /** @internal */
  broadcast(from: Channel | null, topic: string, event: string, payload: unknown): void {
    for (const connection of this.connections) {
      for (const channel of connection.channels.values()) {
        if (channel.topic !== topic || (channel === from && !channel.broadcastSelf)) continue;
        connection.sendBroadcast(topic, event, payload);
      }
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
    const entry: PresenceEntry = { channel, key: channel.presenceKey, meta: { ...meta, phx_ref: randomUUID().slice(0, 8) } };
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
    for (const entry of list.filter((e) => e.channel === channel)) (leaves[entry.key] ??= { metas: [] }).metas.push(entry.meta);
    const rest = list.filter((e) => e.channel !== channel);
    if (rest.length) this.presence.set(channel.topic, rest);
    else this.presence.delete(channel.topic);
    return leaves;
  }

  private presenceDiff(topic: string, joins: Record<string, unknown>, leaves: Record<string, unknown>): void {
    for (const connection of this.connections) {
      for (const channel of connection.channels.values()) {
        if (channel.topic === topic && channel.presenceEnabled) connection.send(channel.joinRef, null, topic, 'presence_diff', { joins, leaves });
      }
    }
  }
}

function changeData(def: TableDef, change: CommittedChange): Record<string, unknown> {
  const data: Record<string, unknown> = {
    schema: 'public',
    table: def.name,
    commit_timestamp: change.commitTimestamp,
    type: change.type,
    columns: def.columns.map((c) => ({ name: c.name, type: pgTypeName(c.type) })),
    errors: null,
  };
  if (change.record) data.record = change.record;
  if (change.old) {
    data.old_record = def.replicaIdentity === 'full' ? change.old : Object.fromEntries(def.primaryKey.map((c) => [c, change.old![c]]));
  }
  return data;
}

export class RealtimeConnection {
  readonly channels = new Map<string, Channel>();
  private open = true;

  constructor(
    private readonly hub: RealtimeHub,
    private readonly sink: RealtimeSink,
    private readonly vsn: '1.0.0' | '2.0.0',
    private readonly apiKey: string | null,
  ) {}

  /** The identity a channel's token gives, looked up again at each use (users may appear later). */
  identify(token: string | null): { identity: TokenIdentity; caller: Caller | null } {
    return this.hub.env.identify(token, this.apiKey);
  }

  send(joinRef: string | null, ref: string | null, topic: string, event: string, payload: unknown): void {
    if (!this.open) return;
    this.sink.send(
      this.vsn === '2.0.0' ? JSON.stringify([joinRef, ref, topic, event, payload]) : JSON.stringify({ topic, event, payload, ref, join_ref: joinRef }),
    );
  }

  private reply(frame: Frame, status: 'ok' | 'error', response: unknown = {}): void {
    this.send(frame.join_ref, frame.ref, frame.topic, 'phx_reply', { status, response });
  }

  /** @internal */
  sendBroadcast(topic: string, event: string, payload: unknown): void {
    if (!this.open) return;
    if (payload instanceof ArrayBuffer || ArrayBuffer.isView(payload)) {
      // The realtime server's binary user-broadcast frame: kind 4, then lengths, then the bytes.
      const enc = new TextEncoder();
      const [t, e] = [enc.encode(topic), enc.encode(event)];
      const body = payload instanceof ArrayBuffer ? new Uint8Array(payload) : new Uint8Array(payload.buffer, payload.byteOffset, payload.byteLength);
      const frame = new Uint8Array(5 + t.length + e.length + body.length);
      frame.set([4, t.length, e.length, 0, 0]);
      frame.set(t, 5);
      frame.set(e, 5 + t.length);
      frame.set(body, 5 + t.length + e.length);
      this.sink.send(frame);
      return;
    }
    this.send(null, null, topic, 'broadcast', { type: 'broadcast', event, payload });
  }

  receive(data: string | ArrayBuffer | Uint8Array): void {
    if (!this.open) return;
    let frame: Frame | null;
    try {
      frame = typeof data === 'string' ? this.decodeText(data) : decodeBinary(data instanceof ArrayBuffer ? new Uint8Array(data) : data);
    } catch {
      frame = null;
    }
    if (!frame) return;
    try {
      this.dispatch(frame);
    } catch (error) {
      console.error('local backend: realtime frame failed', error);
      if (frame.ref) this.reply(frame, 'error', { reason: 'internal error' });
    }
  }

  private decodeText(text: string): Frame | null {
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed)) {
      const [join_ref, ref, topic, event, payload] = parsed as unknown[];
      if (typeof topic !== 'string' || typeof event !== 'string') return null;
      return { join_ref: (join_ref as string | null) ?? null, ref: (ref as string | null) ?? null, topic, event, payload };
    }
    const o = asRecord(parsed);
    if (typeof o.topic !== 'string' || typeof o.event !== 'string') return null;
    return { join_ref: (o.join_ref as string | null) ?? null, ref: (o.ref as string | null) ?? null, topic: o.topic, event: o.event, payload: o.payload };
  }

  private dispatch(frame: Frame): void {
    if (frame.topic === 'phoenix') {
      if (frame.event === 'heartbeat') this.reply(frame, 'ok');
      return;
    }
    if (frame.event === 'phx_join') {
      this.join(frame);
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
        if (typeof payload.access_token === 'string') channel.token = payload.access_token;
        this.reply(frame, 'ok');
        return;
      case 'broadcast':
        this.hub.broadcast(channel, channel.topic, String(payload.event ?? ''), payload.payload);
        if (frame.ref) this.reply(frame, 'ok');
        return;
      case 'presence':
        if (payload.event === 'track') this.hub.track(channel, asRecord(payload.payload));
        else if (payload.event === 'untrack') this.hub.untrack(channel);
        this.reply(frame, 'ok');
        return;
      default:
        if (frame.ref) this.reply(frame, 'ok');
    }
  }

  private join(frame: Frame): void {
    const payload = asRecord(frame.payload);
    const config = asRecord(payload.config);
    const token = typeof payload.access_token === 'string' ? payload.access_token : null;
    const { identity } = this.identify(token);
    if (identity.kind === 'expired') {
      this.reply(frame, 'error', { reason: 'InvalidJWTToken: Token has expired' });
      return;
    }
    const bindings: PgBinding[] = [];
    const echo: unknown[] = [];
    const requested = Array.isArray(config.postgres_changes) ? config.postgres_changes : [];
    for (const raw of requested) {
      const spec = asRecord(raw);
      const problem = this.binding(spec, bindings);
      if (problem) {
        this.reply(frame, 'error', { reason: `Unable to subscribe to changes with given parameters: ${problem}` });
        return;
      }
      echo.push({ ...spec, id: bindings[bindings.length - 1]!.id });
    }
    const old = this.channels.get(frame.topic);
    if (old) this.leave(old);
    const broadcast = asRecord(config.broadcast);
    const presence = asRecord(config.presence);
    const channel: Channel = {
      topic: frame.topic,
      joinRef: frame.join_ref ?? frame.ref,
      token,
      bindings,
      broadcastSelf: broadcast.self === true,
      presenceEnabled: presence.enabled === true,
      presenceKey: typeof presence.key === 'string' && presence.key ? presence.key : randomUUID(),
    };
    this.channels.set(frame.topic, channel);
    this.reply(frame, 'ok', { postgres_changes: echo });
    if (bindings.length) {
      this.send(channel.joinRef, null, channel.topic, 'system', {
        message: 'Subscribed to PostgreSQL',
        status: 'ok',
        extension: 'postgres_changes',
        channel: channel.topic.replace(/^realtime:/, ''),
      });
    }
    if (channel.presenceEnabled) this.send(channel.joinRef, null, channel.topic, 'presence_state', this.hub.presenceState(channel.topic));
  }

  /** Adds the binding; returns what is wrong with it, if anything. */
  private binding(spec: Record<string, unknown>, into: PgBinding[]): string | null {
    const event = String(spec.event ?? '').toUpperCase();
    if (!['*', 'INSERT', 'UPDATE', 'DELETE'].includes(event)) return `unknown event "${String(spec.event)}"`;
    const schema = spec.schema ?? 'public';
    if (schema !== 'public' && schema !== '*') return `unknown schema "${String(schema)}"`;
    const tableName = typeof spec.table === 'string' && spec.table !== '*' ? spec.table : null;
    const db = this.hub.env.db;
    if (tableName !== null && !db.hasTable(tableName)) return `unknown table "${tableName}"`;
    let test: PgBinding['test'] = null;
    if (typeof spec.filter === 'string' && spec.filter !== '') {
      if (tableName === null) return 'a filter needs a table';
      const def = db.table(tableName);
      const ctx: QueryContext = { db, rules: this.hub.env.rules, caller: null };
      try {
        const predicates = splitTopLevel(spec.filter).map((part) => {
          const eq = part.indexOf('=');
          if (eq <= 0) throw new Error(`invalid filter "${part}"`);
          return compileFilter(ctx, def, parseField(part.slice(0, eq), 'filter'), parseFilterOp(part.slice(eq + 1)));
        });
        test = (row) => predicates.every((p) => p.test(row) === true);
      } catch (error) {
        return error instanceof Error ? error.message : 'invalid filter';
      }
    }
    into.push({ id: ++bindingIds, event, table: tableName, test });
    return null;
  }

  private leave(channel: Channel): void {
    this.hub.untrack(channel);
    this.channels.delete(channel.topic);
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
  const [joinLen, refLen, topicLen, eventLen, metaLen, encoding] = [bytes[1]!, bytes[2]!, bytes[3]!, bytes[4]!, bytes[5]!, bytes[6]!];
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
  return { join_ref: joinRef || null, ref: ref || null, topic, event: 'broadcast', payload: { type: 'broadcast', event, payload } };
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
