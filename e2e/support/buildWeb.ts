import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { clientDir, repoRoot, webBuildDir } from './paths';

const BUILD_LOCK = path.join(tmpdir(), 'client-web-build.lock');
// The build's steps and the library patches shape the bundle as much as the sources do.
const SOURCES = [
  'src',
  'assets',
  'public',
  'scripts',
  'patches',
  'plugins',
  'app.json',
  'app.config.js',
  'babel.config.js',
  'package.json',
  'index.ts',
];

function newestChange(entry: string): number {
  if (!existsSync(entry)) return 0;
  const stat = statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(entry).reduce(
    (newest, name) => Math.max(newest, newestChange(path.join(entry, name))),
    stat.mtimeMs,
  );
}

/** Builds the client's web bundle when it is missing or older than any of its sources. */
export default function buildWebOnce(): void {
  const built = path.join(webBuildDir, 'index.html');
  const builtAt = existsSync(built) ? statSync(built).mtimeMs : 0;
  const changedAt = Math.max(...SOURCES.map((name) => newestChange(path.join(clientDir, name))));
  if (builtAt > changedAt) return;
  console.log('Building the web client…');
  // One build at a time into client/dist, whoever else is building it.
  const run = spawnSync('flock', [BUILD_LOCK, 'npm', 'run', 'build:web', '-w', 'client'], {
    cwd: repoRoot,
    stdio: 'inherit',
  });
  if (run.status !== 0) throw new Error('the web build failed');
}
