// The main thread's long tasks during a slow phone's start (4× CPU slowdown, 150 ms round trip,
// 1.6 Mbps down), from a Chromium performance trace: each task over 50 ms from navigation until the
// feed's first picture has arrived, and then until the rest of the feed has come and been drawn (the
// network quiet, then SETTLE_MS, 3000), with what it ran, and their blocking time (the time past 50 ms,
// summed), as the median of RUNS (3) cold starts. Tracing slows the page a little: compare builds side
// by side. Needs the web build (npm run build:web -w client). Run: npx tsx bench/long-tasks.mts
// THROTTLE=0 runs the page unthrottled and lists the tasks over 12.5 ms, as Lighthouse sees them: it
// runs the page so and counts each task four times as long (its simulated 4× CPU).
// PROFILE=1 samples the script as well and prints, under each task, the functions that took most of it
// by their own time, and the app's own functions (client/src) that took most of it with what they
// called; readable in a build without minifying, with source maps (expo export --platform web
// --no-minify --source-maps, then the build's two scripts/ steps).
import fs from 'node:fs';
import { SourceMap } from 'node:module';
import path from 'node:path';

import { emulateSlowPhone, launchPhone, startServer, waitForFeed, webBuildDir } from './harness.mts';

const RUNS = Number(process.env.RUNS ?? 3);
const THROTTLED = process.env.THROTTLE !== '0';
/** A task longer than this blocks; unthrottled, a quarter of it (four times as long at 4×). */
const LONG_MS = THROTTLED ? 50 : 12.5;
/** Unthrottled, blocking time is given four times over, as Lighthouse's simulation counts it. */
const BLOCKING_SCALE = THROTTLED ? 1 : 4;
const SETTLE_MS = Number(process.env.SETTLE_MS ?? 3000);
const PROFILE = process.env.PROFILE === '1';
const TOP_FUNCTIONS = 6;

interface TraceEvent {
  name: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: {
    data?: {
      url?: string;
      documentLoaderURL?: string;
      startTime?: number;
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      timeDeltas?: number[];
    };
  };
}

interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url?: string; lineNumber: number; columnNumber: number };
}

/** One sample of the script's stack: when, and its innermost frame. */
interface Sample {
  ts: number;
  node: number;
}

/** The sampled stacks of the page's main thread, from the trace's profile chunks. */
function readProfile(events: readonly TraceEvent[], pid: number, tid: number) {
  const nodes = new Map<number, ProfileNode>();
  const samples: Sample[] = [];
  const start = events.find((e) => e.name === 'Profile' && e.pid === pid && e.tid === tid);
  if (!start) return { nodes, samples };
  let ts = start.args!.data!.startTime!;
  for (const e of events) {
    if (e.name !== 'ProfileChunk' || e.id !== start.id) continue;
    const { cpuProfile, timeDeltas = [] } = e.args!.data!;
    for (const node of cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    for (const [i, node] of (cpuProfile?.samples ?? []).entries()) {
      ts += timeDeltas[i] ?? 0;
      samples.push({ ts, node });
    }
  }
  return { nodes, samples };
}

type Profile = ReturnType<typeof readProfile>;

/** A script's source map, and how many lines the build put before its first mapped one. */
const sourceMaps = new Map<string, { map: SourceMap; shift: number } | undefined>();

function sourceMapOf(url: string) {
  const pathname = URL.canParse(url) ? new URL(url).pathname : '';
  if (!sourceMaps.has(pathname)) {
    const file = path.join(webBuildDir(), pathname);
    const mapFile = `${file}.map`;
    sourceMaps.set(
      pathname,
      pathname && fs.existsSync(mapFile)
        ? {
            map: new SourceMap(JSON.parse(fs.readFileSync(mapFile, 'utf8'))),
            // the eager-compilation hint is added after the export
            shift: fs.readFileSync(file, 'utf8').startsWith('//# allFunctionsCalledOnLoad') ? 1 : 0,
          }
        : undefined,
    );
  }
  return sourceMaps.get(pathname);
}

/** Where a frame's function is: its source file and line where the build has a source map. */
function sourceOf({ callFrame: f }: ProfileNode): string {
  const mapped = f.url ? sourceMapOf(f.url) : undefined;
  const entry = mapped?.map.findEntry(f.lineNumber - mapped.shift, f.columnNumber);
  if (entry && 'originalSource' in entry && entry.originalSource)
    return `${entry.originalSource.replace(/^\/(client\/)?/, '')}:${entry.originalLine + 1}`;
  return `${
    (f.url ?? '')
      .split('/')
      .pop()
      ?.replace(/-[0-9a-f]{32}/, '') ?? ''
  }:${f.lineNumber + 1}`;
}

const frameNames = new Map<ProfileNode, string>();
const frameName = (node: ProfileNode) => {
  if (!frameNames.has(node))
    frameNames.set(node, `${node.callFrame.functionName || '(anonymous)'} ${sourceOf(node)}`);
  return frameNames.get(node)!;
};

/**
 * The functions that took most of a task: by own time, the app's by time including their callees, and
 * the outermost (what the task was called for: a timer, a message, an answer, React's scheduler).
 */
function topFunctions(task: TraceEvent, { nodes, samples }: Profile): string[] {
  const own = new Map<string, number>();
  const total = new Map<string, number>();
  const entries = new Map<string, number>();
  const inTask = samples.filter((s) => s.ts >= task.ts && s.ts < task.ts + task.dur!);
  for (const [i, sample] of inTask.entries()) {
    const ms = ((inTask[i + 1]?.ts ?? sample.ts) - sample.ts) / 1000;
    const leaf = nodes.get(sample.node);
    if (!leaf || ['(idle)', '(program)'].includes(leaf.callFrame.functionName)) continue;
    own.set(frameName(leaf), (own.get(frameName(leaf)) ?? 0) + ms);
    const seen = new Set<string>();
    let outermost = leaf;
    for (let n: ProfileNode | undefined = leaf; n; n = n.parent ? nodes.get(n.parent) : undefined) {
      if (n.callFrame.url) outermost = n;
      const name = frameName(n);
      if (seen.has(name) || !name.includes(' src/')) continue;
      seen.add(name);
      total.set(name, (total.get(name) ?? 0) + ms);
    }
    entries.set(frameName(outermost), (entries.get(frameName(outermost)) ?? 0) + ms);
  }
  const top = (m: Map<string, number>) =>
    [...m.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, TOP_FUNCTIONS)
      .map(([name, ms]) => `${Math.round(ms)} ${name}`)
      .join(' · ');
  return [`own: ${top(own)}`, `app's, with callees: ${top(total)}`, `called for: ${top(entries)}`];
}

interface Task {
  /** After the feed's first picture. */
  late: boolean;
  startMs: number;
  durationMs: number;
  what: string;
  functions: string[];
}

/** What a task ran, by the longest kinds of work inside it (script by its file). */
function describe(task: TraceEvent, events: readonly TraceEvent[]): string {
  const kinds = new Map<string, number>();
  for (const e of events) {
    if (e.pid !== task.pid || e.tid !== task.tid || !e.dur || e.ts < task.ts || e.ts >= task.ts + task.dur!)
      continue;
    const file =
      (e.args?.data?.url ?? '')
        .split('/')
        .pop()
        ?.replace(/-[0-9a-f]{32}/, '') ?? '';
    const kind =
      e.name === 'EvaluateScript'
        ? `evaluate ${file}`
        : e.name === 'FunctionCall' || e.name === 'TimerFire' || e.name === 'RunMicrotasks'
          ? 'script'
          : ['Layout', 'UpdateLayoutTree', 'Paint'].includes(e.name)
            ? 'layout and paint'
            : undefined;
    if (kind) kinds.set(kind, (kinds.get(kind) ?? 0) + e.dur / 1000);
  }
  return [...kinds.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 2)
    .map(([kind, ms]) => `${kind} ${Math.round(ms)} ms`)
    .join(', ');
}

async function measureOnce(origin: string): Promise<Task[]> {
  const { browser, context } = await launchPhone();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (THROTTLED) await emulateSlowPhone(cdp);
    await browser.startTracing(page, {
      categories: [
        'toplevel',
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'blink.user_timing',
        ...(PROFILE ? ['disabled-by-default-v8.cpu_profiler'] : []),
      ],
    });
    await page.goto(`${origin}/`);
    const feedMs = await waitForFeed(page);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(SETTLE_MS);
    const { traceEvents } = JSON.parse((await browser.stopTracing()).toString()) as {
      traceEvents: TraceEvent[];
    };
    const navigation = traceEvents.find(
      (e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL?.startsWith(origin),
    );
    if (!navigation) throw new Error('the trace has no navigation');
    const profile = PROFILE ? readProfile(traceEvents, navigation.pid, navigation.tid) : undefined;
    return traceEvents
      .filter(
        (e) =>
          e.name === 'RunTask' &&
          e.pid === navigation.pid &&
          e.tid === navigation.tid &&
          (e.dur ?? 0) > LONG_MS * 1000 &&
          e.ts >= navigation.ts,
      )
      .map((e) => ({
        late: (e.ts - navigation.ts) / 1000 >= feedMs,
        startMs: (e.ts - navigation.ts) / 1000,
        durationMs: e.dur! / 1000,
        what: describe(e, traceEvents),
        functions: profile ? topFunctions(e, profile) : [],
      }));
  } finally {
    await browser.close();
  }
}

const blocking = (tasks: readonly Task[]) =>
  tasks.reduce((sum, t) => sum + (t.durationMs - LONG_MS) * BLOCKING_SCALE, 0);
const late = (tasks: readonly Task[]) => tasks.filter((t) => t.late);
const figures = (tasks: readonly Task[]) =>
  `blocking ${Math.round(blocking(tasks))} ms in ${tasks.length} long tasks`;

const server = await startServer();
const runs: Task[][] = [];
try {
  for (let i = 0; i < RUNS; i += 1) runs.push(await measureOnce(server.origin));
} finally {
  await server.close();
}

console.log(
  THROTTLED
    ? 'long tasks of the start: 4× CPU slowdown, 150 ms round trip, 1.6 Mbps down, 390×844, traced'
    : 'tasks of the start over 12.5 ms, unthrottled (Lighthouse counts them four times as long), 390×844, traced',
);
for (const [i, tasks] of runs.entries())
  console.log(
    `run ${i + 1}: ${figures(tasks)}, of which after the feed's first picture ${figures(late(tasks))}`,
  );
const median = [...runs].sort((a, b) => blocking(a) - blocking(b))[Math.floor(runs.length / 2)];
console.log(
  `median of ${runs.length}: ${figures(median)}, of which after the feed's first picture ${figures(late(median))}; ` +
    'its long tasks (* after the first picture):',
);
for (const t of median) {
  console.log(
    `${t.late ? '*' : ' '} at ${Math.round(t.startMs).toString().padStart(5)} ms  ${Math.round(t.durationMs).toString().padStart(4)} ms  ${t.what}`,
  );
  for (const line of t.functions) console.log(`      ${line}`);
}
