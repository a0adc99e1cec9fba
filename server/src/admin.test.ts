/*
 * Tests the operator's command as a real separate process working on the data folder of a running
 * test app. Commands change or read that folder, and the tests then check the effect through the
 * app's own routes or in the copied file. One app and one temporary folder serve both tests.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import { F, addUpload, tokenFor } from './testing/fixture.ts';
import { type TestApp, startTestApp } from './testing/testApp.ts';

/**
 * The working directory for the command, whose script path src/admin.ts is relative to it.
 */
const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

describe("the operator's command", () => {
  let t: TestApp;
  let dataDir: string;
  before(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'admin-'));
    t = await startTestApp({ dataDir });
  });
  after(async () => {
    await t.app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  // Resolves with the command's output and rejects when it exits with a code other than 0.
  const admin = (...args: string[]) =>
    promisify(execFile)(process.execPath, ['--import', 'tsx', 'src/admin.ts', ...args], {
      cwd: serverRoot,
      env: { ...process.env, DATA_DIR: dataDir },
    });
  const profile = (token: string) => t.call('GET', '/api/v1/user/profile', { token });

  it('signs a user out everywhere while the server runs, and no one else', async () => {
    const phone = (t.db.prepare('SELECT phone FROM users WHERE id = ?').get(F.seller) as { phone: string })
      .phone;
    // Two sessions for the same seller account for the count of 2 expected in the output. The
    // buyer's session is the control that must survive.
    const devices = [tokenFor(t.db, F.seller), tokenFor(t.db, F.seller)];
    const other = tokenFor(t.db, F.buyer);

    const { stdout } = await admin('sign-out-everywhere', phone);
    assert.match(stdout, /2 session\(s\)/);
    for (const token of devices) assert.equal((await profile(token)).statusCode, 401);
    assert.equal((await profile(other)).statusCode, 200);
  });

  it('copies out an identity document that the web serves to its owner alone', async () => {
    const document = '/media/document/card.png';
    addUpload(t, F.seller, document, Buffer.from('scan of the card'));
    // This request carries no token, so the document looks missing to a stranger, while the
    // command below can still copy it.
    assert.equal((await t.app.inject({ method: 'GET', url: document })).statusCode, 404);
    const copy = path.join(dataDir, 'copy.png');
    await admin('document', document, copy);
    assert.equal(fs.readFileSync(copy, 'utf8'), 'scan of the card');
    // The error from execFile carries the command's stderr in its message, which is where the
    // usage error text is found.
    await assert.rejects(admin('document', '/media/document/none.png', copy), /no media file/);
  });
});
