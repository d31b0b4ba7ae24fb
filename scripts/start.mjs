// `npm start`: the app against the local stand-ins with demo data.
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LOCAL_PROJECT_ID, localEnvText } from './local-env.mjs';
import { Supervisor, portIsFree, waitForPort, waitForReady } from './supervise.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);
const AUTH_PORT = 9099;
const BACKEND_PORT = Number(process.env.LOCAL_BACKEND_PORT ?? 54321);
const APP_PORT = 5173;

for (const [what, port] of [
  ['Auth emulator', AUTH_PORT],
  ['local backend', BACKEND_PORT],
  ['app', APP_PORT],
]) {
  if (!(await portIsFree(port))) {
    console.error(`Port ${port} (${what}) is already in use. Stop whatever runs there and try again.`);
    process.exit(1);
  }
}

const backendUrl = `http://127.0.0.1:${BACKEND_PORT}`;
writeFileSync(join(root, '.env'), localEnvText({ backendUrl, authEmulatorHost: `127.0.0.1:${AUTH_PORT}` }));

let shuttingDown = false;
const supervisor = new Supervisor({
  onExit: async (_entry, message) => {
    if (shuttingDown) return;
    shuttingDown = true;
    console.error(`\n${message}\nStopping the other services.`);
    await supervisor.stopAll();
    process.exit(1);
  },
});

const shutdown = async () => {
  if (shuttingDown) return;
  shuttingDown = true;
  console.log('\nStopping the Auth emulator, the local backend and the app server...');
  await supervisor.stopAll();
  process.exit(0);
};
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);

console.log('Starting the Auth emulator, the local backend and the app server...');
const auth = supervisor.start(
  'Auth emulator',
  bin('firebase'),
  ['emulators:start', '--only', 'auth', '--project', LOCAL_PROJECT_ID],
  { cwd: root },
);
const backend = supervisor.start(
  'local backend',
  bin('tsx'),
  ['local/backend/serve.ts', '--port', String(BACKEND_PORT)],
  {
    cwd: root,
    echo: true,
    env: { FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${AUTH_PORT}` },
  },
);
const app = supervisor.start('app server', bin('vite'), ['--port', String(APP_PORT), '--strictPort'], { cwd: root });

try {
  await Promise.all([
    waitForPort(AUTH_PORT, { entry: auth, timeoutMs: 90000 }),
    // Its port opens before its database is ready; it says when it can answer.
    waitForReady(`${backendUrl}/__local/ready`, { entry: backend, timeoutMs: 120000 }),
    waitForPort(APP_PORT, { entry: app }),
  ]);
} catch (error) {
  if (!shuttingDown) {
    shuttingDown = true;
    console.error(`Start-up failed: ${error.message}`);
    for (const entry of supervisor.children)
      if (entry.tail.length) console.error(`[${entry.name}]\n  ${entry.tail.join('\n  ')}`);
    await supervisor.stopAll();
    process.exit(1);
  }
}

// The demo users of the backend's seed, as emulator accounts with the same uids (see README).
// With the backend's address the script first points the emulator's sign-up and sign-in hook at
// the backend, which gives every account's tokens the database role claim.
// The emulator may open its port a moment before it answers, on a busy machine: try a few times.
const seedAccounts = () =>
  spawnSync(
    bin('tsx'),
    ['scripts/seed-demo-accounts.ts', `http://127.0.0.1:${AUTH_PORT}`, LOCAL_PROJECT_ID, backendUrl],
    { cwd: root, encoding: 'utf8' },
  );
let seeded = seedAccounts();
for (let attempt = 1; attempt < 4 && seeded.status !== 0; attempt++) {
  await new Promise((resolve) => setTimeout(resolve, 2000));
  seeded = seedAccounts();
}
if (seeded.status === 0) process.stdout.write(seeded.stdout);
else
  console.error(`Demo accounts could not be created (the app runs without them):\n${seeded.stderr || seeded.stdout}`);

console.log(`\nTevra is running against the local stand-ins:
  app            http://127.0.0.1:${APP_PORT}/   <- open this
  local backend  ${backendUrl}
  Auth emulator  http://127.0.0.1:${AUTH_PORT}
Press Ctrl-C to stop all three.`);
