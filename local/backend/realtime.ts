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
import { REALTIME_PATH, type RealtimeSink } from './realtime-frames';
import type { Channel, RealtimeEnv } from './realtime-channel';
import { ChangeDelivery, DRAIN_BATCH, type CapturedChange, type TableInfo } from './realtime-changes';
import { BroadcastRouter } from './realtime-broadcast';
import { PresenceBoard } from './realtime-presence';
import { RealtimeConnection } from './realtime-connection';

export { REALTIME_PATH, type RealtimeSink } from './realtime-frames';
export type { RealtimeEnv } from './realtime-channel';
export { authorizeTopic, authorizeTrack } from './realtime-authorization';
export { handleBroadcastRequest } from './realtime-broadcast';
export { RealtimeConnection } from './realtime-connection';
export { createWebSocketClass, type LocalWebSocketClass, type LocalWebSocketInstance } from './realtime-websocket';

export class RealtimeHub {
  private readonly connections = new Set<RealtimeConnection>();
  /** The open channels of each topic, for broadcast and presence. */
  private readonly topics = new Map<string, Map<Channel, RealtimeConnection>>();
  /** The delivery queue of each channel topic that has changes on the way. */
  private readonly deliveries = new Map<string, Promise<void>>();
  private closed = false;
  private running: Promise<Array<Promise<void>>> | null = null;
  private queued: Promise<Array<Promise<void>>> | null = null;
  private readonly onError: (error: unknown) => void;

  /** Changes queued before the hub started (the seed's, an earlier run's) have no audience. */
  private readonly ready: Promise<unknown>;

  // The hub keeps the sockets, the channels of each topic and the drain; these do the rest.
  private readonly changes: ChangeDelivery;
  private readonly broadcasts: BroadcastRouter;
  private readonly presence: PresenceBoard;

  constructor(readonly env: RealtimeEnv) {
    this.onError = env.onError ?? ((error) => console.error('local backend: realtime delivery failed', error));
    this.ready = env.db.query('delete from local_realtime.changes').catch((error: unknown) => {
      if (!this.closed) this.onError(error);
    });
    const enqueue = (topic: string, task: () => Promise<void>) => this.enqueue(topic, task);
    this.changes = new ChangeDelivery(env, this.connections, enqueue);
    this.broadcasts = new BroadcastRouter(env, this.topics, enqueue);
    this.presence = new PresenceBoard(this.topics);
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
  // The drain: row changes and database-sent messages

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

  private async drainAll(): Promise<Array<Promise<void>>> {
    const tables = new Map<string, TableInfo | null>();
    const delivered: Array<Promise<void>> = [];
    await this.ready;
    try {
      while (!this.closed && (await this.broadcasts.sendMessages(delivered)) === DRAIN_BATCH);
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
            delivered.push(...(await this.changes.deliver(change, tables)));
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

  // -------------------------------------------------------------------------------------------
  // Broadcast and presence (private channels only)

  /** @internal */
  broadcast(from: Channel | null, topic: string, event: string, payload: unknown): void {
    this.broadcasts.broadcast(from, topic, event, payload);
  }

  /** @internal */
  presenceState(topic: string): Record<string, { metas: unknown[] }> {
    return this.presence.presenceState(topic);
  }

  /** @internal */
  track(channel: Channel, meta: Record<string, unknown>): void {
    this.presence.track(channel, meta);
  }

  /** @internal */
  untrack(channel: Channel): void {
    this.presence.untrack(channel);
  }
}
