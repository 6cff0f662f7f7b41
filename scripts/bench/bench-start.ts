// Start-up benchmark in the browser beside the running local stack (emulators and seed). Each web export is
// served by scripts/stack/serve-web.mjs on a port of its own: this build (dist/), the yardstick (a bare app of the
// same SDK, scripts/bench/yardstick/, exported here) and, with `-- --baseline DIR`, an older export to compare.
// First screen: a fresh browser profile opens the address and waits for "Create account"; the time is the
// page's own clock from the start of navigation, the bytes and requests those the page had by then.
// Signed-in reload: the demo user signs in once, then the page reloads until the tab bar shows.
// Runs of all exports alternate, so a busy machine weighs on each alike; one warm-up run each is not counted.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { seedFixtures } from '../../backend/seed/fixtures';
import { byTestId, launchBrowser } from '../../e2e/support/browser';
import { signIn } from '../../e2e/support/signIn';
import { compressWeb } from '../stack/compress-web.mjs';
import { serveWeb } from '../stack/serve-web.mjs';

const runs = 10;
const viewport = { width: 390, height: 844 };
const byteLimit = 2_000_000;

interface Target {
  name: string;
  root: string;
  signsIn: boolean;
  origin?: string;
  firstScreen: Sample[];
  reload: number[];
}

interface Sample {
  ms: number;
  bytes: number;
  requests: number;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const range = (values: number[]) => `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}`;
const megabytes = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

// Resolves with the page's clock (ms since navigation started) at the first frame that shows `test`.
const shownAt = async (page: Page, test: string) =>
  Number(
    await (
      await page.waitForFunction(`(${test}) && performance.now()`, undefined, {
        polling: 'raf',
        timeout: 60000,
      })
    ).jsonValue(),
  );
const welcomeShown = `document.body && document.body.innerText.includes('Create account')`;
const tabsShown = `document.querySelector('${byTestId('tab-HomeTab')}')`;

async function firstScreen(browser: Browser, origin: string): Promise<Sample> {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    const network = await context.newCDPSession(page);
    await network.send('Network.enable');
    const sample = { ms: 0, bytes: 0, requests: 0 };
    let shown = false;
    network.on('Network.requestWillBeSent', ({ request }) => {
      if (!shown && !request.url.startsWith('data:')) sample.requests += 1;
    });
    network.on('Network.loadingFinished', ({ encodedDataLength }) => {
      if (!shown) sample.bytes += encodedDataLength;
    });
    await page.goto(origin, { waitUntil: 'commit' });
    sample.ms = await shownAt(page, welcomeShown);
    shown = true;
    return sample;
  } finally {
    await context.close();
  }
}

async function signedInPage(browser: Browser, origin: string): Promise<Page> {
  const page = await (await browser.newContext({ viewport })).newPage();
  await signIn(page, seedFixtures.demo, '/', origin);
  await shownAt(page, tabsShown);
  return page;
}

async function reloadToTabs(page: Page): Promise<number> {
  await page.reload({ waitUntil: 'commit' });
  return shownAt(page, tabsShown);
}

function exportYardstick(): string {
  const out = mkdtempSync(join(tmpdir(), 'brivel-yardstick-'));
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: resolve(__dirname, 'yardstick'),
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (built.status !== 0) throw new Error('The yardstick did not export');
  return out;
}

function report(targets: Target[]) {
  const width = Math.max(...targets.map(({ name }) => name.length));
  console.log(`\nfirst screen ("Create account"), fresh profile, median of ${runs} [range]:`);
  for (const { name, firstScreen: samples } of targets) {
    const ms = samples.map((sample) => sample.ms);
    console.log(
      `  ${name.padEnd(width)}  ${median(ms).toFixed(0)} ms [${range(ms)}]  ` +
        `${megabytes(median(samples.map((sample) => sample.bytes)))} ` +
        `in ${median(samples.map((sample) => sample.requests))} requests`,
    );
  }
  console.log(`signed-in reload to the tab bar, median of ${runs} [range]:`);
  for (const { name, reload } of targets.filter((target) => target.signsIn))
    console.log(`  ${name.padEnd(width)}  ${median(reload).toFixed(0)} ms [${range(reload)}]`);
}

function checkGoals([yardstick, build, baseline]: Target[]) {
  const time = (target: Target) => median(target.firstScreen.map((sample) => sample.ms));
  const bytes = median(build.firstScreen.map((sample) => sample.bytes));
  console.log(`\n${build.name} / ${yardstick.name}: ${(time(build) / time(yardstick)).toFixed(2)}`);
  if (bytes > byteLimit) {
    console.error(`${build.name} transfers ${megabytes(bytes)} before its first screen`);
    process.exitCode = 1;
  }
  if (!baseline) return;
  const ratio = time(build) / time(baseline);
  console.log(`${build.name} / ${baseline.name}: ${ratio.toFixed(2)}`);
  if (ratio > 0.5) {
    console.error(`${build.name} is not twice as fast as ${baseline.name}`);
    process.exitCode = 1;
  }
}

async function main() {
  const baselineArg = process.argv.indexOf('--baseline');
  const yardstickDir = exportYardstick();
  await compressWeb(yardstickDir);
  const targets: Target[] = [
    { name: 'yardstick', root: yardstickDir, signsIn: false, firstScreen: [], reload: [] },
    { name: 'this build', root: 'dist', signsIn: true, firstScreen: [], reload: [] },
  ];
  if (baselineArg > 0)
    targets.push({
      name: 'baseline',
      root: process.argv[baselineArg + 1],
      signsIn: true,
      firstScreen: [],
      reload: [],
    });

  const servers: Server[] = [];
  const browser = await launchBrowser();
  try {
    for (const target of targets) {
      const server: Server = await serveWeb({ root: target.root, port: 0 });
      servers.push(server);
      target.origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    }
    for (let run = 0; run <= runs; run += 1) {
      for (const target of targets) {
        const sample = await firstScreen(browser, target.origin!);
        if (run > 0) target.firstScreen.push(sample);
      }
    }
    const signedIn = targets.filter((target) => target.signsIn);
    const pages = await Promise.all(signedIn.map((target) => signedInPage(browser, target.origin!)));
    for (let run = 0; run <= runs; run += 1) {
      for (const [index, target] of signedIn.entries()) {
        const ms = await reloadToTabs(pages[index]);
        if (run > 0) target.reload.push(ms);
      }
    }
    report(targets);
    checkGoals(targets);
  } finally {
    await browser.close();
    servers.forEach((server) => server.close());
    rmSync(yardstickDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
