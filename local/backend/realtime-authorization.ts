/**
 * What a caller may do on a channel topic: the policies of `realtime.messages`, asked with probe
 * rows that are rolled back, and the video audience tokens that admit a signed-out viewer.
 */
import { enterCaller, type RequestCaller } from './caller';
import type { SqlDatabase, SqlSession } from './database';
import { verifyLocalVideoToken } from '../../supabase/functions/_shared/video-token.ts';
import { truthy } from './realtime-values';
import type { RealtimeEnv } from './realtime-channel';

/** What the `realtime.messages` policies allow the channel's caller on its topic. */
export interface Grants {
  readBroadcast: boolean;
  readPresence: boolean;
  writeBroadcast: boolean;
  writePresence: boolean;
}

export const NO_GRANTS: Grants = Object.freeze({
  readBroadcast: false,
  readPresence: false,
  writeBroadcast: false,
  writePresence: false,
});

/**
 * An anonymous caller joining `video:<channel>` stands for a signed-out viewer: it is admitted
 * with the audience token `agora-token` issued for that channel, as the video vendor's servers
 * admit a token's holder. The token's channel and membership become the claims `video_kanal` and
 * `video_uye`, which the channel's policies read; the join lasts no longer than the token.
 */
export async function withVideoGrant(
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
