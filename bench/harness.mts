// Start-up shared by the browser benchmarks: the web build, server/ on a throw-away data folder, and
// Chromium with a phone-sized page (390×844, touch, 2× pixels).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';

import { chromiumPath } from '../e2e/support/chromium.ts';
import { buildApp } from '../server/src/app.ts';
import type { Db } from '../server/src/db/database.ts';
import { readSettings } from '../server/src/settings.ts';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The web build to serve: WEB_DIR, or client/dist. */
export function webBuildDir(): string {
  const webDir = process.env.WEB_DIR ?? path.join(root, 'client', 'dist');
  if (!fs.existsSync(path.join(webDir, 'index.html')))
    throw new Error('no web build: npm run build:web -w client');
  return webDir;
}

export interface BenchServer {
  origin: string;
  db: Db;
  close(): Promise<void>;
}

/** server/ serving the web build on a free port, its data in a fresh temporary folder. */
export async function startServer(prepare?: (db: Db) => void): Promise<BenchServer> {
  const webDir = webBuildDir();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-data-'));
  const { app, db } = await buildApp({ ...readSettings({}), dataDir, webDir, quiet: true, port: 0 });
  prepare?.(db);
  const origin = await app.listen({ port: 0, host: '127.0.0.1' });
  return {
    origin,
    db,
    async close() {
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Debian's Chromium with one phone-sized browser context. */
export async function launchPhone(): Promise<{ browser: Browser; context: BrowserContext }> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  return { browser, context };
}

/** A slow phone's start: 4× CPU slowdown, 150 ms round trip, 1.6 Mbps down, no cache. */
export const slowPhone = { cpuSlowdown: 4, roundTripMs: 150, downBytesPerS: (1.6 * 1024 * 1024) / 8 };

/** Puts the page behind the slow phone's network and CPU. */
export async function emulateSlowPhone(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: slowPhone.roundTripMs,
    downloadThroughput: slowPhone.downBytesPerS,
    uploadThroughput: (750 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowPhone.cpuSlowdown });
}

/** In the page: the buyer's shell with the feed's tab chosen, and the feed's first picture (the slider's, first in the page) arrived. */
const FEED_SHOWN = `(() => {
  const first = document.querySelector('img');
  return document.querySelector('[role="tab"][aria-selected="true"][aria-label="پیشخوان"]') !== null &&
    !!first && first.complete && first.naturalWidth > 0;
})()`;

/**
 * Waits for the buyer's shell and the feed, and returns when the page saw it (ms since navigation). A
 * plain timer in the page looks for it, not Playwright's locators: the script they bring into the page
 * and their polls of the whole page would be long tasks of the page's own main thread.
 */
export async function waitForFeed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
      expression: `new Promise((resolve, reject) => {
        const check = () => {
          if (${FEED_SHOWN}) resolve(performance.now());
          else if (performance.now() > 120000) reject(new Error('the feed did not show'));
          else setTimeout(check, 50);
        };
        check();
      })`,
      awaitPromise: true,
      returnByValue: true,
    });
    if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
    return result.value as number;
  } finally {
    await cdp.detach();
  }
}
