import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';
import { invokeEdgeFunction, unwrap } from './base';
import { createBackendClient } from '../platform/backend-client';
import { isNoConnectionError, userMessageForError } from '../core/errors';
import { NetworkRequestError } from '../platform/network-errors';
import { WebSocket } from 'ws';

/** A port that nothing listens on: what a stopped local backend looks like. */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  if (!address || typeof address === 'string') throw new Error('no port');
  return address.port;
}

describe('a stopped backend', () => {
  it('turns a select, an RPC and an edge function into network failures', async () => {
    const url = `http://127.0.0.1:${await closedPort()}`;
    const client = createBackendClient({ url, anonKey: 'anon', accessToken: async () => null, webSocket: WebSocket });
    const failures = await Promise.all([
      unwrap(client.from('users').select('id')).catch((e: unknown) => e),
      unwrap(client.rpc('current_app_user_id')).catch((e: unknown) => e),
      invokeEdgeFunction('gorsel-yukle', { a: 1 }, client).catch((e: unknown) => e),
    ]);
    for (const failure of failures) {
      expect(failure).toBeInstanceOf(NetworkRequestError);
      expect(isNoConnectionError(failure)).toBe(true);
      expect(userMessageForError(failure)).toBe('İnternet bağlantısı yok. Bağlantını kontrol edip tekrar dene.');
    }
  });
});
