// Starts server/ on a free port with a fresh data folder before the contract tests run.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');

const serverRoot = path.resolve(__dirname, '../../../server');

/**
 * Listening on port 0 lets the system pick an unused port. The promise resolves only after the
 * probe has closed, so the server can bind that number.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function waitUntilAnswering(origin, child) {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    // A server that exited will not answer, so this ends the wait at once instead of using up the
    // 30 seconds.
    if (child.exitCode !== null) throw new Error(`the server exited with ${child.exitCode}`);
    try {
      // A refused connection lands in the catch and a non-ok status falls through; both lead to
      // another try 100 ms later.
      if ((await fetch(`${origin}/ping`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the server did not answer within 30 s');
}

module.exports = async function startServer() {
  const port = await freePort();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'contract-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverRoot,
    env: {
      ...process.env,
      PORT: String(port),
      DATA_DIR: dataDir,
      WEB_DIR: path.join(dataDir, 'no-web-build'),
      OTP_FIXED_CODE: '1234',
      QUIET: '1',
    },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  const origin = `http://127.0.0.1:${port}`;
  await waitUntilAnswering(origin, child);
  // Workers start after this and inherit the address.
  process.env.EXPO_PUBLIC_SERVER_ORIGIN = origin;
  // stopServer reads this to end the process and delete its folder.
  globalThis.contractServer = { child, dataDir };
};
