// The embedded PostgreSQL in a thread of its own: its queries run synchronously in WebAssembly,
// so only a separate thread lets the gateway stop a runaway statement (by ending the thread and
// recovering the data directory, as PostgreSQL recovers after a crash). Plain JavaScript: a
// worker thread is started without the TypeScript loader.
import { parentPort, workerData } from 'node:worker_threads';
import { PGlite } from '@electric-sql/pglite';
import { pgcrypto } from '@electric-sql/pglite/contrib/pgcrypto';
import { pg_trgm } from '@electric-sql/pglite/contrib/pg_trgm';

// Every value comes back as PostgreSQL's text; the gateway builds its answers as JSON in SQL.
const TEXT_PARSERS = new Proxy({}, { get: () => (value) => value, has: () => true });

function errorFields(error) {
  return {
    message: error?.message ?? String(error),
    code: error?.code,
    detail: error?.detail,
    hint: error?.hint,
    severity: error?.severity,
  };
}

const db = await PGlite.create({
  dataDir: workerData.dataDir,
  // The extensions the migrations create (the hosted project has them in schema extensions):
  // HMAC and trigram search.
  extensions: { pgcrypto, pg_trgm },
  // Compiled once by the parent and shared by every thread it starts.
  ...(workerData.pgliteWasmModule ? { pgliteWasmModule: workerData.pgliteWasmModule } : {}),
  ...(workerData.initdbWasmModule ? { initdbWasmModule: workerData.initdbWasmModule } : {}),
  ...(workerData.fsBundle ? { fsBundle: new Blob([workerData.fsBundle]) } : {}),
});
await db.exec(`set timezone = 'UTC'`);

parentPort.on('message', async (message) => {
  const { id, op } = message;
  try {
    if (op === 'query') {
      const result = await db.query(message.text, message.params ?? [], { parsers: TEXT_PARSERS, rowMode: 'object' });
      parentPort.postMessage({
        id,
        rows: result.rows,
        fields: result.fields.map((f) => ({ name: f.name, dataTypeID: f.dataTypeID })),
        rowCount: result.affectedRows ?? result.rows.length,
      });
    } else if (op === 'exec') {
      await db.exec(message.text);
      parentPort.postMessage({ id });
    } else if (op === 'close') {
      await db.close();
      parentPort.postMessage({ id });
    }
  } catch (error) {
    parentPort.postMessage({ id, error: errorFields(error) });
  }
});
parentPort.postMessage({ ready: true });
