/**
 * `tsx local/backend/serve.ts [--port 54321]`: the local backend with the demo data, on
 * 127.0.0.1. The port may also come from LOCAL_BACKEND_PORT.
 */
import { startLocalBackendServer } from './server';
import { DEFAULT_PORT, portFrom } from './serve-options';

const port = portFrom(process.argv.slice(2), process.env.LOCAL_BACKEND_PORT) ?? DEFAULT_PORT;
const server = await startLocalBackendServer({ host: '127.0.0.1', port });
console.log(`Local backend listening on ${server.url}`);

let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
