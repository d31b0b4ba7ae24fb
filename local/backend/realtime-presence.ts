// Presence on private channels: who is tracked on each topic, and the diffs sent to the channels that may see them.
import { randomUUID } from 'node:crypto';
import type { Channel } from './realtime-channel';
import type { RealtimeConnection } from './realtime-connection';

/**
 * One channel's tracked meta. Channels may share a key, such as one user in two tabs, and their
 * metas are then grouped under it.
 */
export interface PresenceEntry {
  channel: Channel;
  key: string;
  meta: Record<string, unknown>;
}

/**
 * Holds at most one entry per channel: track replaces, untrack removes, and both tell the topic's
 * permitted channels through presenceDiff.
 */
export class PresenceBoard {
  /**
   * A topic without entries has no key here.
   */
  private readonly presence = new Map<string, PresenceEntry[]>();

  /**
   * A live map owned by the caller and only read here; it decides who receives diffs.
   */
  constructor(private readonly topics: ReadonlyMap<string, Map<Channel, RealtimeConnection>>) {}

  /** @internal */
  presenceState(topic: string): Record<string, { metas: unknown[] }> {
    const state: Record<string, { metas: unknown[] }> = {};
    for (const entry of this.presence.get(topic) ?? []) (state[entry.key] ??= { metas: [] }).metas.push(entry.meta);
    return state;
  }

  /** @internal */
  track(channel: Channel, meta: Record<string, unknown>): void {
    // Tracking again replaces the earlier meta, and one diff carries both the old as a leave and
    // the new as a join.
    const leaves = this.removePresence(channel);
    const entry: PresenceEntry = {
      channel,
      key: channel.presenceKey,
      meta: { ...meta, phx_ref: randomUUID().slice(0, 8) },
    };
    // Must be read after removePresence, which stores a new array or deletes the topic.
    const list = this.presence.get(channel.topic) ?? [];
    list.push(entry);
    this.presence.set(channel.topic, list);
    this.presenceDiff(channel.topic, { [entry.key]: { metas: [entry.meta] } }, leaves);
  }

  /** @internal */
  untrack(channel: Channel): void {
    const leaves = this.removePresence(channel);
    // Channels that never tracked leave silently, without an empty diff.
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
      // The tracking channel receives its own diff too, if it passes these tests.
      if (!channel.closed && channel.presenceEnabled && channel.grants.readPresence) {
        connection.send(channel.joinRef, null, topic, 'presence_diff', { joins, leaves });
      }
    }
  }
}
