import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { repoRoot, serverEntry, webBuildDir } from './paths';

/** Environment settings of `server/` a test may change: APP_VERSION_ANSWER, FAULT_PATHS, FAULT_MODE… */
export type ServerSettings = Readonly<Record<string, string>>;

export interface RunningServer {
  readonly origin: string;
  readonly dataDir: string;
  /** Everything the server printed so far (one-time codes, errors). */
  output(): string;
  stop(): Promise<void>;
}

const START_TIMEOUT_MS = 20_000;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** Resolves once the server says it listens at `origin`; fails when it ends first, or stays silent too long. */
function whenListening(origin: string, child: ChildProcess, output: () => string): Promise<void> {
  return new Promise((resolve, reject) => {
    const settle = (error?: Error) => {
      clearTimeout(silent);
      child.stdout?.off('data', onOutput);
      child.off('exit', onExit);
      if (error) reject(error);
      else resolve();
    };
    // Its ready line names the address it listens at.
    const onOutput = () => {
      if (output().includes(origin)) settle();
    };
    const onExit = () => settle(new Error(`the server ended at start:\n${output()}`));
    const silent = setTimeout(
      () => settle(new Error(`the server did not start within ${START_TIMEOUT_MS} ms:\n${output()}`)),
      START_TIMEOUT_MS,
    );
    child.stdout?.on('data', onOutput);
    child.once('exit', onExit);
  });
}

/** Starts `server/` on a free port with a fresh data folder, the fixed one-time code and the web build. */
export async function startServer(settings: ServerSettings = {}): Promise<RunningServer> {
  const port = await freePort();
  const dataDir = mkdtempSync(path.join(tmpdir(), 'e2e-data-'));
  const origin = `http://127.0.0.1:${port}`;
  let printed = '';
  // Node itself (not npx) so that stopping it stops the server.
  const child = spawn(process.execPath, ['--import', 'tsx', serverEntry], {
    cwd: repoRoot,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      WEB_DIR: webBuildDir,
      OTP_FIXED_CODE: '1234',
      ...settings,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout?.on('data', (chunk) => (printed += String(chunk)));
  child.stderr?.on('data', (chunk) => (printed += String(chunk)));
  const output = () => printed;
  try {
    await whenListening(origin, child, output);
  } catch (error) {
    child.kill('SIGKILL');
    rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }
  return {
    origin,
    dataDir,
    output,
    stop: async () => {
      if (child.exitCode === null) {
        const ended = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        const timer = setTimeout(() => child.kill('SIGKILL'), 3000);
        await ended;
        clearTimeout(timer);
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
