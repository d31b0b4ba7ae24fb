// The backend SDK itself, apart from `backend.ts`: start-up imports it dynamically, so the first
// bundle (which draws the splash) does not carry it.
import { createClient } from '@supabase/supabase-js';
import { BackendHttpClient, type BackendClient, type Database } from './backend';

export interface BackendClientOptions {
  url: string;
  anonKey: string;
  accessToken: () => Promise<string | null>;
  http?: BackendHttpClient;
  /** WebSocket class for realtime; Node has none built in, so tests pass one. */
  webSocket?: unknown;
}

export function createBackendClient(options: BackendClientOptions): BackendClient {
  const http = options.http ?? new BackendHttpClient();
  return createClient<Database>(options.url, options.anonKey, {
    accessToken: options.accessToken,
    global: { fetch: http.send },
    // A failed read is not retried behind the caller's back: the time-out is the whole wait.
    db: { retry: false },
    realtime: options.webSocket ? { transport: options.webSocket as never } : undefined,
  });
}
