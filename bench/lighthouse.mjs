#!/usr/bin/env node
// Lighthouse (mobile) on the start page of the web build served by server/, with Debian's Chromium.
// Prints the performance score, LCP, TBT, CLS and the script bytes transferred.
// LCP_PATH=<n> also prints, for each run, the n nodes that end last in the two graphs Lighthouse simulates
// the LCP on (it takes their mean): what the figure waits for.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { LanternLargestContentfulPaint } from 'lighthouse/core/computed/metrics/lantern-largest-contentful-paint.js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// WEB_DIR=<folder> measures another build than client/dist.
const webDir = process.env.WEB_DIR ? path.resolve(process.env.WEB_DIR) : path.join(root, 'client', 'dist');
/**
 * Number of page loads to measure, 3 when RUNS is unset. An odd count gives the median a true
 * middle run.
 */
const runs = Number(process.env.RUNS ?? 3);
// LHR_DIR=<folder> keeps each run's full report (lhr-<n>.json) for a closer look.
const reportDir = process.env.LHR_DIR;
/**
 * Left at 0 when LCP_PATH is unset, which skips the graph listing below.
 */
const lcpPathNodes = Number(process.env.LCP_PATH ?? 0);

/**
 * CHROMIUM_PATH wins and is returned without a check. Otherwise the first of the three names that
 * the shell finds on PATH is used. The lookup goes through sh because `command -v` is built into
 * the shell and is not a program to spawn.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], {
      encoding: 'utf8',
    });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  throw new Error('Chromium is missing: apt-get install -y chromium, or set CHROMIUM_PATH');
}

/**
 * Port 0 makes the system pick an unused port. The probe is closed before the promise resolves, so
 * that the server started next can bind the same number.
 */
function freePort() {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Runs the server as a child process on an empty temporary data folder and polls /ping until it
 * answers with a success status. The 200 tries with 100 ms between them allow about 20 seconds,
 * plus the time the requests themselves take.
 */
async function startServer() {
  const port = await freePort();
  const dataDir = mkdtempSync(path.join(tmpdir(), 'bench-data-'));
  // The same Node binary runs the TypeScript entry through tsx. The variables after the spread
  // override inherited ones, so a PORT or DATA_DIR set in the caller's shell does not reach the
  // server.
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server', 'src', 'main.ts')], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      DATA_DIR: dataDir,
      WEB_DIR: webDir,
      QUIET: '1',
    },
    stdio: 'ignore',
  });
  const origin = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 200; i += 1) {
    try {
      // fetch rejects while nothing listens on the port yet, so a rejection here only means
      // another try.
      if ((await fetch(`${origin}/ping`)).ok) break;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return {
    origin,
    stop: () => {
      child.kill('SIGTERM');
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

// A build that is already there is measured as it is: after a change to the client, rebuild first
// or the old build's figures are printed.
if (!existsSync(path.join(webDir, 'index.html'))) {
  const build = spawnSync('npm', ['run', 'build:web', '-w', 'client'], {
    cwd: root,
    stdio: 'inherit',
  });
  // The status is null when npm could not be started or was ended by a signal, and that stops the
  // script too.
  if (build.status !== 0) process.exit(1);
}

/** The nodes of the simulated LCP's optimistic and pessimistic graphs that end last, latest first. */
async function printLcpPath(lhr, artifacts, origin, run) {
  // Worked out again from the run's trace and network log, because the listing needs the timing of
  // every graph node and not just the final figure.
  const lcp = await LanternLargestContentfulPaint.request(
    {
      trace: artifacts.Trace,
      devtoolsLog: artifacts.DevtoolsLog,
      gatherContext: artifacts.GatherContext,
      settings: lhr.configSettings,
      URL: artifacts.URL,
    },
    { computedCache: new Map() },
  );
  console.log(`run ${run}: simulated LCP ${Math.round(lcp.timing)} ms, the mean of these two graphs'`);
  for (const [graph, estimate] of [
    ['optimistic', lcp.optimisticEstimate],
    ['pessimistic', lcp.pessimisticEstimate],
  ]) {
    console.log(`  ${graph}: ${Math.round(estimate.timeInMs)} ms`);
    // nodeTimings maps each node to its simulated start and end. The entries are copied to an
    // array and sorted by falling end time, so LCP_PATH=5 keeps the five that finish last.
    const latest = [...estimate.nodeTimings.entries()]
      .sort((a, b) => b[1].endTime - a[1].endTime)
      .slice(0, lcpPathNodes);
    for (const [node, timing] of latest) {
      // A request is shown by priority, type and URL without the server's origin. Main-thread work
      // is shown by its observed length, converted from microseconds, and the distinct kinds of
      // event inside it; the start and end printed before it are simulated times.
      const what =
        node.type === 'network'
          ? `${node.request.priority} ${node.request.resourceType} ${node.request.url.replace(origin, '')}`
          : `main thread ${Math.round(node.duration / 1000)} ms observed (${[
              ...new Set(node.childEvents.map((event) => event.name)),
            ]
              .filter((name) => /^(EvaluateScript|FunctionCall|Layout|Paint|TimerFire|ParseHTML)$/.test(name))
              .join(', ')})`;
      console.log(
        `    ${String(Math.round(timing.startTime)).padStart(5)} → ${String(Math.round(timing.endTime)).padStart(5)} ms  ${what}`,
      );
    }
  }
}

const server = await startServer();
const chrome = await chromeLauncher.launch({
  chromePath: chromiumPath(),
  // Chromium refuses to start as root without --no-sandbox; other users keep the sandbox.
  chromeFlags: ['--headless=new', '--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});
const results = [];
// The finally block stops Chromium and the server even when a run throws; otherwise the child
// server and its data folder would be left behind.
try {
  for (let i = 0; i < runs; i += 1) {
    const { lhr, artifacts } = await lighthouse(`${server.origin}/`, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    // LHR_DIR has to exist already, since writeFileSync does not create folders. Files are
    // numbered from 1, like the printed runs.
    if (reportDir) writeFileSync(path.join(reportDir, `lhr-${i + 1}.json`), JSON.stringify(lhr));
    if (lcpPathNodes > 0) await printLcpPath(lhr, artifacts, server.origin, i + 1);
    // The audit has one row per resource type. Without a script row the transferred size counts as
    // 0.
    const scripts = lhr.audits['resource-summary'].details.items.find(
      (item) => item.resourceType === 'script',
    );
    results.push({
      score: lhr.categories.performance.score,
      lcpMs: lhr.audits['largest-contentful-paint'].numericValue,
      tbtMs: lhr.audits['total-blocking-time'].numericValue,
      cls: lhr.audits['cumulative-layout-shift'].numericValue,
      scriptKb: (scripts?.transferSize ?? 0) / 1024,
      benchmarkIndex: lhr.environment.benchmarkIndex,
    });
  }
} finally {
  await chrome.kill();
  server.stop();
}

/**
 * Each figure is sorted by itself, so the median line can mix values from different runs. With 3
 * runs index 1 is taken; with 4 it is index 2, the upper of the two middle values. map returns a
 * new array, so results keeps its run order.
 */
const median = (key) =>
  results.map((result) => result[key]).sort((a, b) => a - b)[Math.floor(results.length / 2)];
// The machine index is Lighthouse's own measure of the host's speed; compare figures only between
// runs where it is similar.
for (const [i, r] of results.entries()) {
  console.log(
    `run ${i + 1}: score ${r.score.toFixed(2)}  LCP ${Math.round(r.lcpMs)} ms  TBT ${Math.round(r.tbtMs)} ms  ` +
      `CLS ${r.cls.toFixed(3)}  script ${r.scriptKb.toFixed(0)} KB  machine index ${Math.round(r.benchmarkIndex)}`,
  );
}
console.log(
  `median of ${results.length}: score ${median('score').toFixed(2)}  LCP ${Math.round(median('lcpMs'))} ms  ` +
    `TBT ${Math.round(median('tbtMs'))} ms  CLS ${median('cls').toFixed(3)}  script ${median('scriptKb').toFixed(0)} KB transferred  ` +
    `machine index ${Math.round(median('benchmarkIndex'))}`,
);
