// The main thread's long tasks during a slow phone's start (4× CPU slowdown, 150 ms round trip,
// 1.6 Mbps down), from a Chromium performance trace: each task over 50 ms from navigation until the
// feed's first picture has arrived, and then until the rest of the feed has come and been drawn (the
// network quiet, then SETTLE_MS, 3000), with what it ran, and their blocking time (the time past 50 ms,
// summed), as the median of RUNS (3) cold starts. Tracing slows the page a little: compare builds side
// by side. Needs the web build (npm run build:web -w client). Run: npx tsx bench/long-tasks.mts
import { emulateSlowPhone, launchPhone, startServer, waitForFeed } from './harness.mts';

const RUNS = Number(process.env.RUNS ?? 3);
const LONG_MS = 50;
const SETTLE_MS = Number(process.env.SETTLE_MS ?? 3000);

interface TraceEvent {
  name: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { url?: string; documentLoaderURL?: string } };
}

interface Task {
  /** After the feed's first picture. */
  late: boolean;
  startMs: number;
  durationMs: number;
  what: string;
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
    await emulateSlowPhone(cdp);
    await browser.startTracing(page, {
      categories: [
        'toplevel',
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'blink.user_timing',
      ],
    });
    await page.goto(`${origin}/`);
    await waitForFeed(page);
    const feedMs = (await page.evaluate('performance.now()')) as number;
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(SETTLE_MS);
    const { traceEvents } = JSON.parse((await browser.stopTracing()).toString()) as {
      traceEvents: TraceEvent[];
    };
    const navigation = traceEvents.find(
      (e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL?.startsWith(origin),
    );
    if (!navigation) throw new Error('the trace has no navigation');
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
      }));
  } finally {
    await browser.close();
  }
}

const blocking = (tasks: readonly Task[]) => tasks.reduce((sum, t) => sum + t.durationMs - LONG_MS, 0);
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

console.log('long tasks of the start: 4× CPU slowdown, 150 ms round trip, 1.6 Mbps down, 390×844, traced');
for (const [i, tasks] of runs.entries())
  console.log(
    `run ${i + 1}: ${figures(tasks)}, of which after the feed's first picture ${figures(late(tasks))}`,
  );
const median = [...runs].sort((a, b) => blocking(a) - blocking(b))[Math.floor(runs.length / 2)];
console.log(
  `median of ${runs.length}: ${figures(median)}, of which after the feed's first picture ${figures(late(median))}; ` +
    'its long tasks (* after the first picture):',
);
for (const t of median)
  console.log(
    `${t.late ? '*' : ' '} at ${Math.round(t.startMs).toString().padStart(5)} ms  ${Math.round(t.durationMs).toString().padStart(4)} ms  ${t.what}`,
  );
