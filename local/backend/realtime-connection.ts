// One client socket: the channel protocol's joins, leaves, token changes, broadcasts and presence, frame by frame.
import { randomUUID } from 'node:crypto';
import { ANONYMOUS } from './caller';
import { ident } from './schema-cache';
import { asRecord } from './realtime-values';
import {
  broadcastFrameText,
  decodeBinary,
  decodeText,
  subTopic,
  type Frame,
  type RealtimeSink,
} from './realtime-frames';
import { FILTER_SQL, parseFilter, splitTopLevel, type Filter, type PgBinding } from './realtime-filters';
import type { Channel } from './realtime-channel';
import { NO_GRANTS, authorizeTopic, authorizeTrack, withVideoGrant } from './realtime-authorization';
import type { RealtimeHub } from './realtime';

/**
 * Shared by all connections in the process, so a binding id is unique across sockets and not just
 * within one channel. The first id given out is 1.
 */
let bindingIds = 0;

/**
 * Client data enters through receive, waits its turn in the queue, and dispatch routes it. A join
 * builds a Channel, stores it here and lists it with the hub; leave undoes both. Handlers await
 * the database and the identity check, so a channel can end while one is suspended; its closed
 * flag is how the resumed code finds out.
 */
export class RealtimeConnection {
  /**
   * Keyed by the full topic as the client sent it, prefix included, so a socket holds at most one
   * channel per topic.
   */
  readonly channels = new Map<string, Channel>();
  /**
   * Turns false once, in closed(), and stays so. The sending methods and receive test it, which
   * makes late calls after a disconnect do nothing.
   */
  private open = true;
  /** Frames are handled one after another, in the order they arrived. */
  private queue: Promise<void> = Promise.resolve();

  /**
   * The API key and address are kept because identify needs them again at each join and token
   * change, long after the socket was opened.
   */
  constructor(
    private readonly hub: RealtimeHub,
    private readonly sink: RealtimeSink,
    readonly vsn: '1.0.0' | '2.0.0',
    private readonly apiKey: string | null,
    private readonly address: string,
  ) {}

  /**
   * Version 2.0.0 carries the five values by position, so their order in the array is part of the
   * protocol; version 1.0.0 names them.
   */
  send(joinRef: string | null, ref: string | null, topic: string, event: string, payload: unknown): void {
    if (!this.open) return;
    this.sink.send(
      this.vsn === '2.0.0'
        ? JSON.stringify([joinRef, ref, topic, event, payload])
        : JSON.stringify({ topic, event, payload, ref, join_ref: joinRef }),
    );
  }

  /**
   * Echoes the request's own ref and join_ref, by which the client pairs the answer with its push.
   */
  private reply(frame: Frame, status: 'ok' | 'error', response: unknown = {}): void {
    this.send(frame.join_ref, frame.ref, frame.topic, 'phx_reply', { status, response });
  }

  /** @internal `frames` keeps the encoded frame for the other subscribers of the same message. */
  sendBroadcast(topic: string, event: string, payload: unknown, frames?: Map<string, string | Uint8Array>): void {
    if (!this.open) return;
    // The map must belong to one message: it is keyed by protocol version alone, so reusing it for
    // another message would resend the old one. The first subscriber of a version encodes, the
    // later ones take that result.
    const known = frames?.get(this.vsn);
    if (known !== undefined) {
      this.sink.send(known);
      return;
    }
    if (payload instanceof ArrayBuffer || ArrayBuffer.isView(payload)) {
      // The realtime server's binary user-broadcast frame: kind 4, then lengths, then the bytes.
      const enc = new TextEncoder();
      // Lengths are counted in encoded bytes, not characters: an event named "é" has length 2.
      const [t, e] = [enc.encode(topic), enc.encode(event)];
      const body =
        payload instanceof ArrayBuffer
          ? new Uint8Array(payload)
          : new Uint8Array(payload.buffer, payload.byteOffset, payload.byteLength);
      const frame = new Uint8Array(5 + t.length + e.length + body.length);
      // With a 10-byte topic and a 4-byte event, the topic starts at 5, the event at 15 and the
      // body at 19.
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
    // The fallback decodes back to strings because a byte array passed to send would reach the
    // client as a binary message instead of a text one.
    if (this.sink.sendTexts) this.sink.sendTexts(frames);
    else {
      const utf8 = new TextDecoder();
      for (const frame of frames) this.sink.send(utf8.decode(frame));
    }
  }

  /** Ends a channel whose token no longer holds, as the hosted service does. */
  stop(channel: Channel, message: string): void {
    // Makes a second stop harmless, for instance when a channel has already ended through a leave
    // or a rejoin.
    if (channel.closed) return;
    this.send(channel.joinRef, null, channel.topic, 'system', {
      message,
      status: 'error',
      extension: 'system',
      channel: subTopic(channel.topic),
    });
    // Both frames go out before leave, so the client reads the reason first and the close after
    // it.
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
    // Decoding happens on arrival, outside the queue. Bad JSON throws and a malformed frame gives
    // null; both are dropped without a reply, as there is no ref to answer.
    try {
      frame =
        typeof data === 'string'
          ? decodeText(data)
          : decodeBinary(data instanceof ArrayBuffer ? new Uint8Array(data) : data);
    } catch {
      frame = null;
    }
    if (!frame) return;
    const current = frame;
    // Each frame chains on the one before, so a join finishes before the broadcast sent after it
    // looks up the channel. Errors are caught inside the link because a rejected queue would skip
    // all frames that follow.
    this.queue = this.queue.then(async () => {
      // The socket may have closed while this frame waited its turn.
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
    // Frames that arrive after this call extend a new promise and are not waited for.
    return this.queue;
  }

  /**
   * Heartbeats and joins come first because neither needs a joined channel; the rest are refused
   * unless the topic has one.
   */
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
        // The reply is built from the frame, not the channel, so it still works once the channel
        // is gone.
        this.leave(channel);
        this.reply(frame, 'ok');
        return;
      case 'access_token':
        await this.changeToken(channel, frame, payload.access_token);
        return;
      case 'broadcast': {
        // Expiry is tested at the moment of use. An expired channel gets the system and close
        // frames from stop, and no reply to this push.
        if (!this.usable(channel)) return;
        if (!channel.isPrivate || !channel.grants.writeBroadcast) {
          // A push without a ref expects no answer, so a refused one is dropped silently.
          if (frame.ref)
            this.reply(frame, 'error', {
              reason: 'Unauthorized: You do not have permissions to write to this Channel topic',
            });
          return;
        }
        // Binary pushes reach this point in the same shape as text ones, since decodeBinary wraps
        // them as type, event and payload.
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
          // Tracking needs more than the topic's presence grant: this check also sees the meta the
          // client wants to publish.
          if (!(await authorizeTrack(this.hub.env.db, channel.caller, subTopic(channel.topic), meta))) {
            this.reply(frame, 'error', {
              reason: 'Unauthorized: You do not have permissions to track this presence on this Channel topic',
            });
            return;
          }
          // The channel may have ended during the check. Tracking it now would add an entry after
          // leave had already cleared its presence.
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
    // The expiry is in milliseconds and the bound is inclusive: a token expiring at 5000 is
    // refused when the clock reads 5000. Null means no expiry.
    if (channel.expiresAt !== null && channel.expiresAt <= Date.now()) {
      this.expire(channel);
      return false;
    }
    return true;
  }

  /**
   * Replaces the caller of a joined channel without a rejoin. A token that fails identification,
   * or one that may no longer read the topic, ends the channel; the error reply is sent before the
   * close. The channel can end at each await, hence the repeated closed checks.
   */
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
    // The video token remembered from the join is passed again, because only the access token is
    // read from this frame.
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
      // Either read right is enough to stay joined; only losing both ends the channel.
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
      // A caller who lost a presence right must not stay visible under the earlier grants. Without
      // a tracked entry this changes nothing.
      if (!channel.grants.readPresence || !channel.grants.writePresence) this.hub.untrack(channel);
    }
    this.reply(frame, 'ok');
  }

  /**
   * Checks identity, bindings and topic rights before touching any state, so a refused join leaves
   * an earlier channel on the same topic running.
   */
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
      // One bad entry refuses the whole join. On success the new binding is the last in the list,
      // which is where the echo takes its id from.
      const problem = await this.binding(spec, bindings);
      if (problem) {
        this.reply(frame, 'error', { reason: `Unable to subscribe to changes with given parameters: ${problem}` });
        return;
      }
      echo.push({ ...spec, id: bindings[bindings.length - 1]!.id });
    }

    // Only the literal true counts; 1 or "true" is treated as not private and refused below.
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

    // A rejoin replaces the channel. The old one's presence and listing are removed first, and the
    // client is sent no close frame for it.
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
    // The reply carries the bindings in the order requested, each with its id, ahead of any system
    // or presence frame for this join.
    this.reply(frame, 'ok', { postgres_changes: echo });
    if (bindings.length) {
      this.send(channel.joinRef, null, channel.topic, 'system', {
        message: 'Subscribed to PostgreSQL',
        status: 'ok',
        extension: 'postgres_changes',
        channel: topic,
      });
    }
    // The full state gives later presence_diff frames a base. Nothing is awaited between listing
    // the channel and this snapshot, so no other frame's track can slip in between.
    if (channel.presenceEnabled && grants.readPresence)
      this.send(channel.joinRef, null, channel.topic, 'presence_state', this.hub.presenceState(channel.topic));
  }

  /** Adds the binding; returns what is wrong with it, if anything. */
  private async binding(spec: Record<string, unknown>, into: PgBinding[]): Promise<string | null> {
    // Case is ignored, so "insert" becomes INSERT; a missing event turns into an empty string and
    // is refused.
    const event = String(spec.event ?? '').toUpperCase();
    if (!['*', 'INSERT', 'UPDATE', 'DELETE'].includes(event)) return `unknown event "${String(spec.event)}"`;
    const schemaSpec = spec.schema ?? 'public';
    if (typeof schemaSpec !== 'string' || schemaSpec === '') return 'invalid schema';
    const schema = schemaSpec === '*' ? null : schemaSpec;
    // A missing, empty or "*" table means any table and is stored as null. So { event: "insert",
    // table: "notes" } is kept as INSERT on public.notes, and without the table as INSERT on all
    // of public.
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
        // Splitting respects brackets and quotes: "id=in.(1,2),name=eq.a" gives two filters, not
        // three.
        for (const part of splitTopLevel(spec.filter)) filters.push(parseFilter(part));
        // The value must be one of the column's type, as the hosted service checks at subscribe.
        const exprs = filters.map((f, i) => `r.${ident(f.column)} ${FILTER_SQL[f.op]}($${i + 1})`);
        // Runs the comparisons against a row with no values given and discards the result. Only
        // failure matters: an unknown column or a value such as "abc" for an integer column makes
        // PostgreSQL raise an error, whose message becomes the reason.
        await db.query(
          `select ${exprs.join(', ')} from jsonb_populate_record(null::${ident(schema)}.${ident(table)}, '{}'::jsonb) r`,
          filters.map((f) => f.value),
        );
      } catch (error) {
        return error instanceof Error ? error.message : 'invalid filter';
      }
    }
    // Reached only after all checks, so a refused entry uses up no id.
    into.push({ id: ++bindingIds, event, schema, table, filters });
    return null;
  }

  /**
   * The flag is set first so that suspended handlers stop, and so that the presence diff caused by
   * untrack skips this channel.
   */
  private leave(channel: Channel): void {
    channel.closed = true;
    this.hub.untrack(channel);
    this.hub.unlisted(channel);
    // After a rejoin the topic may already belong to a newer channel, which an old one leaving
    // late must not remove.
    if (this.channels.get(channel.topic) === channel) this.channels.delete(channel.topic);
  }

  /** The client went away. */
  closed(): void {
    if (!this.open) return;
    // Walks a copy, since leave deletes from the map.
    for (const channel of [...this.channels.values()]) this.leave(channel);
    this.open = false;
    this.hub.dropped(this);
  }

  /** The server goes away. */
  shutdown(): void {
    if (!this.open) return;
    // Cleaning up first means that a closed() call caused by closing the sink finds nothing left
    // to do. Code 1001 is WebSocket's "going away".
    this.closed();
    this.sink.close(1001, 'server shutting down');
  }
}
