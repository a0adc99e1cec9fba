// The start of the web build on a slow phone: 4× CPU slowdown, 150 ms round trip, 1.6 Mbps down.
// Prints, as the median of RUNS (3) cold starts: when the splash was painted, the buyer's shell shown
// and the feed's first picture arrived, how long requests were under way before the shell, the idle share
// (the client's own time, no request under way), and the compressed script fetched before the first
// server contact. Then the size of the Android bundle (ANDROID=0 skips that export).
// Needs the web build (npm run build:web -w client). Run: npx tsx bench/start.mts
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { CDPSession } from '@playwright/test';

import { emulateSlowPhone, launchPhone, root, slowPhone, startServer, waitForFeed } from './harness.mts';

const RUNS = Number(process.env.RUNS ?? 3);

interface Request {
  url: string;
  type: string;
  startMs: number;
  endMs: number;
  bytes: number;
}

interface Run {
  splashMs: number;
  shellMs: number;
  feedMs: number;
  busyMs: number;
  idleMs: number;
  scriptKb: number;
  contacts: string[];
}

/** The server's own API, as opposed to the page, its scripts, fonts and pictures. */
function isServerContact(url: string): boolean {
  const { pathname } = new URL(url);
  return pathname.startsWith('/api/') || pathname === '/version' || pathname === '/ping';
}

/** Milliseconds of [0, until] covered by at least one request. */
function busyTime(requests: readonly Request[], until: number): number {
  const spans = requests
    .map((r) => [Math.max(0, r.startMs), Math.min(until, r.endMs)] as const)
    .filter(([from, to]) => to > from)
    .sort((a, b) => a[0] - b[0]);
  let busy = 0;
  let reach = 0;
  for (const [from, to] of spans) {
    if (to <= reach) continue;
    busy += to - Math.max(from, reach);
    reach = to;
  }
  return busy;
}

/** Request timings from the DevTools protocol, in ms since the document was asked for. */
function recordRequests(cdp: CDPSession): Request[] {
  const requests: Request[] = [];
  const open = new Map<string, Request & { startS: number }>();
  let originS: number | undefined;
  const ms = (seconds: number) => (seconds - (originS ?? seconds)) * 1000;
  cdp.on('Network.requestWillBeSent', (event) => {
    originS ??= event.timestamp;
    open.set(event.requestId, {
      url: event.request.url,
      type: event.type ?? 'Other',
      startS: event.timestamp,
      startMs: ms(event.timestamp),
      endMs: Infinity,
      bytes: 0,
    });
  });
  const close = (requestId: string, timestamp: number, bytes: number) => {
    const request = open.get(requestId);
    if (!request) return;
    open.delete(requestId);
    requests.push({ ...request, endMs: ms(timestamp), bytes });
  };
  cdp.on('Network.loadingFinished', (e) => close(e.requestId, e.timestamp, e.encodedDataLength));
  cdp.on('Network.loadingFailed', (e) => close(e.requestId, e.timestamp, 0));
  return requests;
}

// Paint and shell times from inside the page (performance.now() counts from navigation).
const PAGE_PROBE = `
  window.benchStart = {};
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') window.benchStart.splash = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  // Shown, not merely built: a shell may be built hidden beneath the splash screen.
  new MutationObserver(() => {
    const tab = document.querySelector('[role="tab"][aria-selected="true"]');
    if (window.benchStart.shell === undefined && tab && tab.checkVisibility())
      window.benchStart.shell = performance.now();
  }).observe(document, { subtree: true, childList: true, attributes: true });
`;

async function measureOnce(origin: string): Promise<Run> {
  const { browser, context } = await launchPhone();
  try {
    const page = await context.newPage();
    await page.addInitScript(PAGE_PROBE);
    const cdp = await context.newCDPSession(page);
    await emulateSlowPhone(cdp);
    const requests = recordRequests(cdp);

    await page.goto(`${origin}/`);
    await waitForFeed(page);
    const marks = (await page.evaluate(`({
      ...window.benchStart,
      feed: performance.getEntriesByName(document.querySelector('img')?.src ?? '')[0]?.responseEnd,
    })`)) as Record<string, number>;

    const firstContact = requests
      .filter((r) => isServerContact(r.url))
      .reduce((first, r) => Math.min(first, r.startMs), Infinity);
    const scriptBytes = requests
      .filter((r) => r.type === 'Script' && r.startMs < firstContact)
      .reduce((sum, r) => sum + r.bytes, 0);
    const busyMs = busyTime(requests, marks.shell);
    return {
      splashMs: marks.splash,
      shellMs: marks.shell,
      feedMs: marks.feed,
      busyMs,
      idleMs: marks.shell - busyMs,
      scriptKb: scriptBytes / 1024,
      contacts: requests
        .filter((r) => isServerContact(r.url) && r.startMs < marks.shell)
        .sort((a, b) => a.startMs - b.startMs)
        .map((r) => new URL(r.url).pathname),
    };
  } finally {
    await browser.close();
  }
}

function androidBundleKb(): number | undefined {
  if (process.env.ANDROID === '0') return undefined;
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-android-'));
  try {
    const built = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir], {
      cwd: path.join(root, 'client'),
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: 'ignore',
    });
    if (built.status !== 0) return undefined;
    const bundles = path.join(outDir, '_expo', 'static', 'js', 'android');
    return (
      fs.readdirSync(bundles).reduce((sum, name) => sum + fs.statSync(path.join(bundles, name)).size, 0) /
      1024
    );
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

const server = await startServer();
const runs: Run[] = [];
try {
  for (let i = 0; i < RUNS; i += 1) runs.push(await measureOnce(server.origin));
} finally {
  await server.close();
}

const fixed = (n: number) => (Number.isFinite(n) ? Math.round(n).toString() : '–');
const line = (r: Omit<Run, 'contacts'>) =>
  `splash ${fixed(r.splashMs)} ms  shell ${fixed(r.shellMs)} ms  feed ${fixed(r.feedMs)} ms  ` +
  `network busy ${fixed(r.busyMs)} ms  idle ${fixed(r.idleMs)} ms  script before first contact ${r.scriptKb.toFixed(0)} KB`;
const median = (key: keyof Omit<Run, 'contacts'>) =>
  runs.map((r) => r[key]).sort((a, b) => a - b)[Math.floor(runs.length / 2)];

console.log(
  `start: ${slowPhone.cpuSlowdown}× CPU slowdown, ${slowPhone.roundTripMs} ms round trip, 1.6 Mbps down, 390×844`,
);
for (const [i, r] of runs.entries()) console.log(`run ${i + 1}: ${line(r)}`);
console.log(
  `median of ${runs.length}: ${line({
    splashMs: median('splashMs'),
    shellMs: median('shellMs'),
    feedMs: median('feedMs'),
    busyMs: median('busyMs'),
    idleMs: median('idleMs'),
    scriptKb: median('scriptKb'),
  })}`,
);
console.log(`server contacts before the shell: ${runs[0].contacts.join(' → ')}`);
const androidKb = androidBundleKb();
if (androidKb !== undefined) console.log(`Android bundle: ${(androidKb / 1024).toFixed(2)} MB`);
