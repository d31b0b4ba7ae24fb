// Starts the local services as child processes, waits until each answers, and stops them all
// together. Shared by `npm start` and the browser tests.
import { spawn } from 'node:child_process';
import { connect } from 'node:net';

const TAIL_LINES = 15;

export class Supervisor {
  constructor({ onExit } = {}) {
    this.children = [];
    this.stopping = false;
    this.onExit = onExit;
  }

  /** name: shown in messages; echo: print the child's output live with a prefix. */
  start(name, command, args, { cwd, env, echo = false } = {}) {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: process.platform !== 'win32',
    });
    const entry = { name, child, tail: [], exited: false };
    const collect = (chunk) => {
      for (const line of chunk.toString().split(/\r?\n/)) {
        if (!line.trim()) continue;
        entry.tail.push(line);
        if (entry.tail.length > TAIL_LINES) entry.tail.shift();
        if (echo) console.log(`[${name}] ${line}`);
      }
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    child.on('exit', (code, signal) => {
      entry.exited = true;
      if (this.stopping) return;
      const why = signal ? `was killed by ${signal}` : `exited with code ${code}`;
      this.onExit?.(entry, `${name} ${why}. Its last output:\n  ${entry.tail.join('\n  ') || '(none)'}`);
    });
    child.on('error', (error) => {
      entry.exited = true;
      if (!this.stopping) this.onExit?.(entry, `${name} could not be started: ${error.message}`);
    });
    this.children.push(entry);
    return entry;
  }

  async stopAll() {
    this.stopping = true;
    await Promise.all(
      this.children.map(
        (entry) =>
          new Promise((resolve) => {
            if (entry.exited || entry.child.exitCode !== null) return resolve();
            const kill = (signal) => {
              try {
                // Negative pid: the whole process group (the emulator starts its own children).
                process.kill(-entry.child.pid, signal);
              } catch {
                try {
                  entry.child.kill(signal);
                } catch {
                  /* already gone */
                }
              }
            };
            const timer = setTimeout(() => kill('SIGKILL'), 5000);
            entry.child.once('exit', () => {
              clearTimeout(timer);
              resolve();
            });
            kill('SIGTERM');
          }),
      ),
    );
  }
}

export function waitForPort(port, { host = '127.0.0.1', timeoutMs = 60000, entry } = {}) {
  const deadline = Date.now() + timeoutMs;
  return new Promise((resolve, reject) => {
    const attempt = () => {
      if (entry?.exited) return reject(new Error(`${entry.name} stopped before it listened on ${port}`));
      const socket = connect({ port, host });
      socket.once('connect', () => {
        socket.destroy();
        resolve();
      });
      socket.once('error', () => {
        socket.destroy();
        if (Date.now() > deadline) reject(new Error(`nothing listened on ${host}:${port} within ${timeoutMs} ms`));
        else setTimeout(attempt, 250);
      });
    };
    attempt();
  });
}

/**
 * Waits until `url` answers 200 (the local backend's `/__local/ready`): its port opens before its
 * database is ready, and it answers 503 meanwhile.
 */
export function waitForReady(url, { timeoutMs = 60000, entry } = {}) {
  const deadline = Date.now() + timeoutMs;
  return new Promise((resolve, reject) => {
    const attempt = async () => {
      if (entry?.exited) return reject(new Error(`${entry.name} stopped before it was ready at ${url}`));
      let status = 0;
      try {
        const response = await fetch(url, { signal: AbortSignal.timeout(5000) });
        status = response.status;
        await response.body?.cancel();
      } catch {
        // Not listening yet, or too busy to answer.
      }
      if (status === 200) return resolve();
      if (Date.now() > deadline)
        return reject(
          new Error(`${url} was not ready within ${timeoutMs} ms${status ? ` (last answer ${status})` : ''}`),
        );
      setTimeout(() => void attempt(), 250);
    };
    void attempt();
  });
}

export function portIsFree(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const socket = connect({ port, host });
    socket.once('connect', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', () => resolve(true));
  });
}
