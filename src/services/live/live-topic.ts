// A stream's live topic, "live:<stream id>": the private broadcast channel on which the database
// sends the stream's row ("stream"), its auction's state after a bid ("auction"), its viewer
// count ("viewers") and its chat lines ("chat").
// Every listener of one stream on one client shares one channel; the channel is left with the
// last listener. After each (re)join the listeners are told, so they read what they may have
// missed while away.
import type { RealtimeChannel } from '@supabase/supabase-js';
import { logAppError } from '../../core/log';
import type { BackendClient } from '../../platform/backend';

export type LiveTopicEvent = 'stream' | 'auction' | 'viewers' | 'chat';

export interface LiveTopicListener {
  onMessage(event: LiveTopicEvent, payload: Record<string, unknown>): void;
  /** The channel has joined (again): read the current state now. */
  onJoined(): void;
  onError?(error: unknown): void;
}

interface SharedTopic {
  channel: RealtimeChannel | null;
  listeners: Set<LiveTopicListener>;
  joined: boolean;
  closed: boolean;
}

interface ClientTopics {
  open: Map<string, SharedTopic>;
  /** Channels being left: a new join of the same topic waits for its leave. */
  leaving: Map<string, Promise<unknown>>;
}

const topics = new WeakMap<BackendClient, ClientTopics>();

export function liveTopicName(streamId: string): string {
  return `live:${streamId}`;
}

function asPayload(message: unknown): Record<string, unknown> | null {
  const payload = (message as { payload?: unknown } | null)?.payload;
  return payload && typeof payload === 'object' && !Array.isArray(payload)
    ? (payload as Record<string, unknown>)
    : null;
}

function failAll(shared: SharedTopic, streamId: string, error: unknown): void {
  logAppError(`Canlı yayın kanalı (${streamId}) açılamadı`, error);
  for (const l of [...shared.listeners]) l.onError?.(error);
}

async function join(client: BackendClient, state: ClientTopics, streamId: string, shared: SharedTopic): Promise<void> {
  await state.leaving.get(streamId)?.catch(() => undefined);
  if (shared.closed) return;
  await client.realtime.setAuth();
  if (shared.closed) return;
  const channel = client.channel(liveTopicName(streamId), { config: { private: true } });
  shared.channel = channel;
  for (const event of ['stream', 'auction', 'viewers', 'chat'] as const) {
    channel.on('broadcast', { event }, (message: unknown) => {
      const payload = asPayload(message);
      if (!payload || shared.closed) return;
      for (const l of [...shared.listeners]) l.onMessage(event, payload);
    });
  }
  channel.subscribe((status, err) => {
    if (shared.closed) return;
    if (status === 'SUBSCRIBED') {
      shared.joined = true;
      for (const l of [...shared.listeners]) l.onJoined();
    } else if (status === 'CHANNEL_ERROR' || status === 'TIMED_OUT') {
      shared.joined = false;
      failAll(shared, streamId, err ?? new Error(`realtime ${status}`));
    }
  });
}

/** Listens on the stream's topic; the returned function stops listening. */
export function listenLiveTopic(client: BackendClient, streamId: string, listener: LiveTopicListener): () => void {
  let state = topics.get(client);
  if (!state) topics.set(client, (state = { open: new Map(), leaving: new Map() }));
  const clientTopics = state;
  let shared = clientTopics.open.get(streamId);
  if (!shared) {
    const created: SharedTopic = { channel: null, listeners: new Set(), joined: false, closed: false };
    clientTopics.open.set(streamId, created);
    shared = created;
    join(client, clientTopics, streamId, created).catch((error: unknown) => failAll(created, streamId, error));
  }
  const topic = shared;
  topic.listeners.add(listener);
  if (topic.joined) listener.onJoined();
  return () => {
    if (!topic.listeners.delete(listener) || topic.listeners.size > 0) return;
    topic.closed = true;
    if (clientTopics.open.get(streamId) === topic) clientTopics.open.delete(streamId);
    const channel = topic.channel;
    if (!channel) return;
    const leaving = client.removeChannel(channel).finally(() => {
      if (clientTopics.leaving.get(streamId) === leaving) clientTopics.leaving.delete(streamId);
    });
    clientTopics.leaving.set(streamId, leaving);
  };
}

/** The row's version (`surum`): larger is newer; a row without one is older than any. */
export function rowVersion(row: Record<string, unknown> | null | undefined): number {
  const v = row?.surum;
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : -1;
}
