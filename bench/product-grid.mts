// Opens the buyer's product list in Chromium at phone size with a 4× CPU slowdown, scrolls the grid
// until 2,000 products have been paged in, and prints the frame times (median, 95th percentile, the
// frames over 17 ms and the time they lost) and the JS heap at the end. Needs the web build
// (npm run build:web -w client).
// Run: npx tsx bench/product-grid.mts
import { launchPhone, startServer } from './harness.mts';
import { seedBulkProducts } from '../server/src/db/seed/index.ts';

const TARGET = 2_000;
const PAGE_SIZE = 20;
const CPU_SLOWDOWN = 4;
const SCROLL_STEP_PX = 300;
/** A frame at 60 Hz lasts 16.7 ms; the clock's jitter stays within a few tenths. */
const LONG_FRAME_MS = 17;

const server = await startServer((db) => {
  const have = (db.prepare('SELECT COUNT(*) AS n FROM products').get() as { n: number }).n;
  if (have < TARGET + PAGE_SIZE) seedBulkProducts(db, TARGET + PAGE_SIZE - have);
});
const { origin } = server;
const { browser, context } = await launchPhone();
const page = await context.newPage();
let pagesIn = 0;
page.on('response', (response) => {
  const url = new URL(response.url());
  if (url.pathname.endsWith('/product/list') && !url.searchParams.has('category')) {
    pagesIn = Math.max(pagesIn, Number(url.searchParams.get('page')));
  }
});

await page.goto(`${origin}/dashboard/home/products`);
await page.getByRole('button', { name: 'مرتب سازی' }).waitFor();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

// Every frame's time from the one before, while the grid is being scrolled.
// (A script text: the bundler of this file would wrap a function passed here in helpers the page lacks.)
await page.evaluate(`
  window.benchFrames = [];
  let last = performance.now();
  const tick = (now) => {
    window.benchFrames.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`);

// The main thread's time, split by kind, over the whole scroll.
await cdp.send('Performance.enable');
const mainThread = async () =>
  Object.fromEntries(
    (
      (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] }
    ).metrics.map((m) => [m.name, m.value]),
  );
const before = await mainThread();

await page.mouse.move(195, 600);
const started = Date.now();
while (pagesIn * PAGE_SIZE < TARGET && Date.now() - started < 600_000) {
  // About the speed of a brisk fling: 300 pixels a frame.
  await page.mouse.wheel(0, SCROLL_STEP_PX);
  await page.waitForTimeout(16);
}
for (let i = 0; i < 20; i++) await page.mouse.wheel(0, 600);
await page.waitForTimeout(500);

const after = await mainThread();
const frames = (await page.evaluate('window.benchFrames.slice(1)')) as number[];
const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number; totalSize: number };
frames.sort((a, b) => a - b);
const percentile = (p: number) =>
  frames[Math.min(frames.length - 1, Math.ceil((p / 100) * frames.length) - 1)];

console.log(`product grid: ${pagesIn * PAGE_SIZE} products paged in, ${CPU_SLOWDOWN}× CPU slowdown, 390×844`);
console.log(
  `frames ${frames.length}   median ${percentile(50).toFixed(1)} ms   p95 ${percentile(95).toFixed(1)} ms`,
);
// A frame's percentile counts a stall of many frames once: the time lost beyond each frame tells it.
const long = frames.filter((f) => f > LONG_FRAME_MS);
const lost = long.reduce((sum, f) => sum + f - 1000 / 60, 0);
console.log(
  `frames over ${LONG_FRAME_MS} ms: ${long.length} (${((100 * long.length) / frames.length).toFixed(1)} %), ` +
    `${(lost / 1000).toFixed(1)} s beyond their frame`,
);
console.log(
  `JS heap used ${(heap.usedSize / 1024 / 1024).toFixed(1)} MB of ${(heap.totalSize / 1024 / 1024).toFixed(1)} MB`,
);
const spent = (name: string) => `${((after[name] - before[name]) * 1000).toFixed(0)} ms`;
console.log(
  `main thread: tasks ${spent('TaskDuration')}, script ${spent('ScriptDuration')}, ` +
    `layout ${spent('LayoutDuration')}, style ${spent('RecalcStyleDuration')}`,
);
console.log(`scrolled for ${((Date.now() - started) / 1000).toFixed(0)} s`);

await browser.close();
await server.close();
