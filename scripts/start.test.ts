// `npm start` (scripts/start.mjs) on free loopback ports: a stop signal closes both servers and ends the script.
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { connect } from 'node:net';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freePort } from '../e2e/local_tools';

const SCRIPT = join(import.meta.dirname, 'start.mjs');
/** Vite and the cloud start in a few seconds; the bound leaves room for a busy machine. */
const WAIT = { timeout: 45_000, interval: 100 };

/** Whether something accepts connections on the loopback port. */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** The process ids of `pid`'s children. */
function childrenOf(pid: number): number[] {
  try {
    return execFileSync('pgrep', ['-P', String(pid)], { encoding: 'utf8' })
      .split('\n')
      .filter(Boolean)
      .map(Number);
  } catch {
    return [];
  }
}

let script: ChildProcess | undefined;
let servers: number[] = [];

afterEach(() => {
  // Only after a failure is anything left: the script's process group and those of the servers it started.
  for (const group of [script?.pid, ...servers]) {
    if (group === undefined) continue;
    try {
      process.kill(-group, 'SIGKILL');
    } catch {
      // gone
    }
  }
  script = undefined;
  servers = [];
});

describe('npm start', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'stops the dev server and the cloud on %s',
    async (signal) => {
      const [appPort, cloudPort] = [await freePort(), await freePort()];
      let output = '';
      script = spawn(process.execPath, [SCRIPT], {
        env: { ...process.env, PORT: String(appPort), CLOUD_PORT: String(cloudPort) },
        stdio: ['ignore', 'pipe', 'pipe'],
        // A group of its own, so a failed test can still end whatever it left running.
        detached: true,
      });
      script.stdout!.on('data', (d: Buffer) => (output += d.toString()));
      script.stderr!.on('data', (d: Buffer) => (output += d.toString()));
      const ended = new Promise<number | null>((resolve) => script!.once('exit', (code) => resolve(code)));

      await vi.waitFor(async () => {
        expect(await listening(appPort), output).toBe(true);
        expect(await listening(cloudPort), output).toBe(true);
      }, WAIT);
      servers = childrenOf(script.pid!);
      expect(servers).toHaveLength(2);

      script.kill(signal);
      expect(await ended).toBe(0);
      // The script ends only once both servers have: their ports are closed by then.
      expect([await listening(appPort), await listening(cloudPort)]).toEqual([false, false]);
      expect(servers.filter((pid) => isAlive(pid))).toEqual([]);
    },
    60_000,
  );
});

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}
