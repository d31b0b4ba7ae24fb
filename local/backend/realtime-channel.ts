// A joined channel as the gateway keeps it, and what the realtime server is given to run on.
import type { Identify, RequestCaller } from './caller';
import type { SqlDatabase } from './database';
import type { PgBinding } from './realtime-filters';
import type { Grants } from './realtime-authorization';

export interface RealtimeEnv {
  db: SqlDatabase;
  identify: Identify;
  /** Hears failures of change delivery; defaults to console.error. */
  onError?: (error: unknown) => void;
  /** The key of the video tokens the edge function `agora-token` signs locally. */
  videoTokenKey?: string;
}

export interface Channel {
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
