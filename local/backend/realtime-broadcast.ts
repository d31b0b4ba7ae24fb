/**
 * Broadcast on private channels: what a client sends on its channel, what the database sends
 * (`realtime.send`, rows of `realtime.messages`) and the HTTP broadcast endpoint.
 */
import type { RequestCaller } from './caller';
import { asRecord, truthy } from './realtime-values';
import { broadcastFrameText } from './realtime-frames';
import type { Channel, RealtimeEnv } from './realtime-channel';
import { authorizeTopic } from './realtime-authorization';
import { DRAIN_BATCH } from './realtime-changes';
import type { RealtimeConnection } from './realtime-connection';
import type { RealtimeHub } from './realtime';

/**
 * Sockets a database-sent message goes to before the gateway turns to other work: a room of
 * thousands would otherwise hold up every request (and every open transaction's commit) while
 * its frames are written.
 */
const FAN_OUT_CHUNK = 100;

/** A broadcast row of `realtime.messages` as the drain reads it. */
interface SentMessage {
  topic: string;
  event: string;
  payload: unknown;
  private: boolean;
}

export class BroadcastRouter {
  /** Database-sent messages of each topic waiting for its next fan-out, and that fan-out. */
  private readonly outbox = new Map<string, Array<{ event: string; payload: unknown }>>();
  private readonly fanOuts = new Map<string, Promise<void>>();

  constructor(
    private readonly env: RealtimeEnv,
    private readonly topics: ReadonlyMap<string, Map<Channel, RealtimeConnection>>,
    private readonly enqueue: (topic: string, task: () => Promise<void>) => Promise<void>,
  ) {}

  /** Hands the sent messages to their topics' channels, oldest first; appends their deliveries. */
  async sendMessages(delivered: Array<Promise<void>>): Promise<number> {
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
