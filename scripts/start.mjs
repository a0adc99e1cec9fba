#!/usr/bin/env node
// `npm start`: builds the web client when it is missing or older than its sources, then runs the local
// marketplace server with its demo data. `--reset` starts again from the seed.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Brings the web build up to date if needed, then runs the server as a child process and announces
 * its address once it answers. Arguments are checked first, so a mistyped option stops before a
 * long build. The build is synchronous and must succeed before the server starts. From then on
 * this process only passes signals down and the exit code up.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const client = path.join(root, 'client');
const builtPage = path.join(client, 'dist', 'index.html');
const SOURCES = ['src', 'assets', 'public', 'app.json', 'index.ts', 'package.json', 'tsconfig.json'];

const args = process.argv.slice(2);
const unknown = args.filter((arg) => arg !== '--reset');
if (unknown.length > 0) {
  console.error(`Unknown option ${unknown.join(' ')}. Usage: npm start [-- --reset]`);
  process.exit(2);
}
const reset = args.includes('--reset');

/**
 * Gives the latest modification time in a file or folder tree, in milliseconds. A folder's own
 * time counts too, because removing a file changes the folder and leaves no newer file behind.
 */
function newestChange(entry) {
  let stat;
  try {
    stat = fs.statSync(entry);
  } catch {
    // A missing entry counts as 0, older than any build, so it never forces a rebuild.
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of fs.readdirSync(entry)) {
    if (name === 'node_modules') continue;
    newest = Math.max(newest, newestChange(path.join(entry, name)));
  }
  return newest;
}

function webBuildIsCurrent() {
  if (!fs.existsSync(builtPage)) return false;
  const built = fs.statSync(builtPage).mtimeMs;
  return SOURCES.every((name) => newestChange(path.join(client, name)) <= built);
}

if (!webBuildIsCurrent()) {
  console.log('Building the web client (npm run build:web -w client)…');
  const build = spawnSync('npm', ['run', 'build:web', '-w', 'client'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) {
    console.error('The web build failed; see above.');
    // The status is null when npm was ended by a signal or could not start; that becomes 1.
    process.exit(build.status ?? 1);
  }
}

const port = process.env.PORT || '8080';
const host = process.env.HOST || '127.0.0.1';
/**
 * AUTO_APPROVE stands before process.env, so the caller's own value wins. PORT and HOST stand
 * after it, so the server listens where the announcement below looks for it.
 */
const server = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server', 'src', 'main.ts')], {
  cwd: path.join(root, 'server'),
  stdio: 'inherit',
  // Identity documents are approved as they are uploaded, so a visitor can open a store at once.
  env: { AUTO_APPROVE: '1', ...process.env, PORT: port, HOST: host, ...(reset ? { RESET: '1' } : {}) },
});

// Handling the signals keeps this process alive until the server has stopped; the exit handler
// below then ends it.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
// A server ended by a signal has no code, which is reported as 1; a code of 3 is passed on as 3.
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));

const origin = `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`;
async function announceWhenReady() {
  // 100 tries with pauses of 100 ms give the server at least about 10 seconds. After that the
  // announcement is dropped and the server keeps running.
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(`${origin}/ping`)).ok) {
        console.log(`\nThe marketplace is running at ${origin}`);
        console.log(
          'Sign in with any mobile number of 11 digits starting 09; the one-time code is printed here.',
        );
        if (process.env.AUTO_APPROVE !== '0')
          console.log('Identity documents are approved as soon as they are uploaded.');
        console.log(
          'Operator command: npm run admin -w server (approve documents, switch stores off, answer tickets).\n',
        );
        return;
      }
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
void announceWhenReady();
