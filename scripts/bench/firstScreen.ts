// What bench:start and bench:feed share: the yardstick's export and the first-screen measure in the page's
// own clock.
import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { compressWeb } from '../stack/compress-web.mjs';

export const viewport = { width: 390, height: 844 };

export interface Sample {
  ms: number;
  bytes: number;
  requests: number;
  /** Compressed bytes by path, of the responses finished before the first screen. */
  files: Map<string, number>;
}

export const range = (values: number[]) =>
  `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}`;
export const megabytes = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

/** Resolves with the page's clock (ms since navigation started) at the first frame that shows `test`. */
export const shownAt = async (page: Page, test: string) =>
  Number(
    await (
      await page.waitForFunction(`(${test}) && performance.now()`, undefined, {
        polling: 'raf',
        timeout: 60000,
      })
    ).jsonValue(),
  );
export const welcomeShown = `document.body && document.body.innerText.includes('Create account')`;

/** A fresh browser profile opens `origin`: the time to "Create account", the bytes and requests by then. */
export async function firstScreen(browser: Browser, origin: string): Promise<Sample> {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    const network = await context.newCDPSession(page);
    await network.send('Network.enable');
    const sample: Sample = { ms: 0, bytes: 0, requests: 0, files: new Map() };
    const paths = new Map<string, string>();
    let shown = false;
    network.on('Network.requestWillBeSent', ({ request, requestId }) => {
      if (shown || request.url.startsWith('data:')) return;
      sample.requests += 1;
      paths.set(requestId, new URL(request.url).pathname);
    });
    network.on('Network.loadingFinished', ({ encodedDataLength, requestId }) => {
      if (shown) return;
      sample.bytes += encodedDataLength;
      const path = paths.get(requestId) ?? '?';
      sample.files.set(path, (sample.files.get(path) ?? 0) + encodedDataLength);
    });
    await page.goto(origin, { waitUntil: 'commit' });
    sample.ms = await shownAt(page, welcomeShown);
    shown = true;
    return sample;
  } finally {
    await context.close();
  }
}

/** Exports the yardstick (a bare app of the same SDK) into a new temporary folder, compressed as ours is. */
export async function exportYardstick(): Promise<string> {
  const out = mkdtempSync(join(tmpdir(), 'brivel-yardstick-'));
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: resolve(__dirname, 'yardstick'),
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (built.status !== 0) throw new Error('The yardstick did not export');
  await compressWeb(out);
  return out;
}
