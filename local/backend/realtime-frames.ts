/**
 * Frames of the Phoenix channel protocol realtime-js speaks: vsn 2.0.0 text frames are JSON arrays
 * `[join_ref, ref, topic, event, payload]`, vsn 1.0.0 ones objects; the client sends broadcasts
 * as binary frames.
 */
import { asRecord } from './realtime-values';

export interface RealtimeSink {
  send(frame: string | Uint8Array): void;
  /** Text frames already encoded as UTF-8, written together (one write to the socket). */
  sendTexts?(frames: readonly Uint8Array[]): void;
  close(code?: number, reason?: string): void;
}

export const REALTIME_PATH = '/realtime/v1/websocket';

export type Frame = { join_ref: string | null; ref: string | null; topic: string; event: string; payload: unknown };

/** A broadcast as the realtime server frames it for the protocol version. */
export function broadcastFrameText(vsn: '1.0.0' | '2.0.0', topic: string, event: string, payload: unknown): string {
  const message = { type: 'broadcast', event, payload };
  return vsn === '2.0.0'
    ? JSON.stringify([null, null, topic, 'broadcast', message])
    : JSON.stringify({ topic, event: 'broadcast', payload: message, ref: null, join_ref: null });
}

/** The channel's name as the policies see it through `realtime.topic()`. */
export function subTopic(topic: string): string {
  return topic.replace(/^realtime:/, '');
}

/** A text frame of either protocol version; null when it is not one. */
export function decodeText(text: string): Frame | null {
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

/** The client's binary user-broadcast push (kind 3). */
export function decodeBinary(bytes: Uint8Array): Frame | null {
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
