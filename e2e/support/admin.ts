/*
 * Runs the server's admin script in a child Node process, pointed at a running test server's data
 * through `DATA_DIR`, and blocks until it ends.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { repoRoot } from './paths';
import type { RunningServer } from './server';

const adminEntry = path.join(repoRoot, 'server', 'src', 'admin.ts');

/** Runs the operator's command on the test server's data, e.g. `admin(server, 'answer-ticket', '12', 'سلام')`. */
export function admin(server: RunningServer, ...args: string[]): string {
  const ran = spawnSync(process.execPath, ['--import', 'tsx', adminEntry, ...args], {
    cwd: repoRoot,
    env: { ...process.env, DATA_DIR: server.dataDir, QUIET: '1' },
    encoding: 'utf8',
  });
  // A process killed by a signal has a null status, so it throws here too.
  if (ran.status !== 0) throw new Error(`admin ${args.join(' ')} failed:\n${ran.stdout}${ran.stderr}`);
  return ran.stdout;
}
