#!/usr/bin/env node
// Runs every check of the project: type checks, lint, unit, Android build, server, contract and browser tests.
import { spawnSync } from 'node:child_process';

import { ensureChromium } from './chromium.mjs';

/**
 * Runs the project's checks one after another and sums them up. Each step holds a name, a command
 * and its arguments; the name is what the command line filters on and what the summary prints. A
 * failed step does not stop the later ones, but it makes the exit code 1.
 */
const steps = [
  ['client: type check', 'npm', ['run', 'typecheck', '-w', 'client']],
  ['client: lint', 'npm', ['run', 'lint', '-w', 'client']],
  ['client: unit tests', 'npm', ['test', '-w', 'client', '--', '--ci']],
  ['client: Android bundle', 'npm', ['run', 'build:android', '-w', 'client']],
  ['client: Android manifest', 'node', ['scripts/android-manifest.mjs']],
  ['server: type check', 'npm', ['run', 'typecheck', '-w', 'server', '--if-present']],
  ['server: lint', 'npm', ['run', 'lint', '-w', 'server', '--if-present']],
  ['server: tests', 'npm', ['run', 'test', '-w', 'server', '--if-present']],
  ['contract: client repositories against the server', 'npm', ['run', 'test:contract', '-w', 'client']],
  ['e2e: type check', 'npm', ['run', 'typecheck', '-w', 'e2e', '--if-present']],
  ['e2e: lint', 'npm', ['run', 'lint', '-w', 'e2e', '--if-present']],
  ['e2e: browser tests', 'npm', ['run', 'test', '-w', 'e2e', '--if-present']],
];

const only = process.argv.slice(2);
/**
 * A step is chosen when its name contains at least one of the words given. So "lint" picks three
 * steps, and "server" also picks the contract step, whose name ends in that word.
 */
const chosen = only.length ? steps.filter(([name]) => only.some((word) => name.includes(word))) : steps;

// Done before the first step, so a missing browser shows up at once and not after the long checks.
// The CHROMIUM_PATH it sets reaches the steps through process.env.
if (chosen.some(([name]) => name.startsWith('e2e: browser'))) ensureChromium();

const results = [];
for (const [name, command, args] of chosen) {
  console.log(`\n=== ${name}`);
  const started = Date.now();
  const run = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, CI: '1' } });
  const ok = run.status === 0;
  results.push({ name, ok, seconds: Math.round((Date.now() - started) / 1000) });
  if (!ok) console.error(`=== ${name} failed`);
}

console.log('\n=== summary');
for (const { name, ok, seconds } of results) console.log(`${ok ? 'ok  ' : 'FAIL'} ${name} (${seconds} s)`);
const failed = results.filter((r) => !r.ok).length;
console.log(`${results.length - failed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
