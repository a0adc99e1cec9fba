/**
 * Ends the process that startServer left on globalThis, waiting for its exit before deleting the
 * data folder.
 */
const fs = require('node:fs');

module.exports = async function stopServer() {
  const { child, dataDir } = globalThis.contractServer ?? {};
  if (child && child.exitCode === null) {
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
  }
  if (dataDir) fs.rmSync(dataDir, { recursive: true, force: true });
};
