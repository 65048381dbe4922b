// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { connect } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
// Starting npm and the server takes a few seconds on a busy machine.
const SPAWN_TIMEOUT = 30_000;

let started: ChildProcess | undefined;

/** `npm start` on a port of its own, without its build; resolves with the port once it serves. */
async function npmStart(): Promise<{ child: ChildProcess; port: number }> {
  const child = spawn('npm', ['start', '--', '--no-build'], {
    cwd: root,
    env: { ...process.env, PORT: '0', STANDIN_QUIET: '1' },
    // Its own process group, so that a failed test can still clear away all of it.
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started = child;
  let out = '';
  child.stderr!.on('data', (chunk) => (out += chunk));
  const port = await new Promise<number>((resolve, reject) => {
    child.stdout!.on('data', (chunk) => {
      out += chunk;
      const m = /open http:\/\/127\.0\.0\.1:(\d+)\//.exec(out);
      if (m) resolve(Number(m[1]));
    });
    child.once('exit', () => reject(new Error(`npm start ended before serving:\n${out}`)));
  });
  return { child, port };
}

/** Whether something accepts a connection on the port. */
function answers(port: number): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const socket = connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', (error: NodeJS.ErrnoException) =>
      error.code === 'ECONNREFUSED' ? resolve(false) : reject(error),
    );
  });
}

afterEach(() => {
  if (started?.pid === undefined) return;
  try {
    process.kill(-started.pid, 'SIGKILL');
  } catch {
    // Already gone, as it should be.
  }
  started = undefined;
});

describe('npm start', () => {
  // npm ends by the signal it was sent, as a shell reports it (143, 130).
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'stops the whole server on %s to its process',
    async (signal) => {
      const { child, port } = await npmStart();
      const res = await fetch(`http://127.0.0.1:${port}/__standin/state`);
      expect(res.ok).toBe(true);

      const exited = once(child, 'exit');
      child.kill(signal);
      const [code, endedBy] = await exited;

      expect({ code, endedBy }).toEqual({ code: null, endedBy: signal });
      expect(await answers(port)).toBe(false);
    },
    SPAWN_TIMEOUT,
  );
});
