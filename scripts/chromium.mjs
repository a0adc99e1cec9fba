// Finds Debian's Chromium for the browser tests, installing it when we may.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * Looks for a Chromium the browser tests can use, first at CHROMIUM_PATH if that file exists, then
 * by asking the shell for known command names in order. Gives undefined when none is found, which
 * ensureChromium takes as the cue to install one.
 */
export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  return undefined;
}

/**
 * Leaves the path in process.env.CHROMIUM_PATH, so child processes started later with this
 * environment find the browser. Without root, or where getuid does not exist, it ends the process
 * with 1.
 */
export function ensureChromium() {
  const found = findChromium();
  if (found) {
    process.env.CHROMIUM_PATH = found;
    return found;
  }
  if (process.getuid?.() !== 0) {
    console.error('Chromium is missing: install it (sudo apt-get install -y chromium) or set CHROMIUM_PATH.');
    process.exit(1);
  }
  console.log('Installing Chromium from Debian packages…');
  execFileSync('apt-get', ['update'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  const installed = findChromium();
  if (!installed) throw new Error('Chromium did not install');
  process.env.CHROMIUM_PATH = installed;
  return installed;
}
