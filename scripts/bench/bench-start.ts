// Start-up benchmark in the browser beside the running local stack (emulators and seed). Each web export is
// served by scripts/stack/serve-web.mjs on a port of its own: this build (dist/), the yardstick (a bare app of the
// same SDK, scripts/bench/yardstick/, exported here) and, with `-- --baseline DIR`, an older export to compare.
// First screen: a fresh browser profile opens the address and waits for "Create account"; the time is the
// page's own clock from the start of navigation, the bytes and requests those the page had by then.
// Signed-in reload: the demo user signs in once, then the page reloads until the tab bar shows.
// Runs of all exports alternate, so a busy machine weighs on each alike; one warm-up run each is not counted.
import { rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Browser, Page } from 'playwright-core';

import { seedFixtures } from '../../backend/seed/fixtures';
import { byTestId, launchBrowser } from '../../e2e/support/browser';
import { signIn } from '../../e2e/support/signIn';
import { serveWeb } from '../stack/serve-web.mjs';
import { median } from './benchStats';
import {
  exportYardstick,
  firstScreen,
  megabytes,
  range,
  type Sample,
  shownAt,
  viewport,
} from './firstScreen';

const runs = 10;
// Goals: the first screen within 2.5 times the yardstick's time of the same run and 0.45 MB, and at most
// 0.7 times the time of the export given as the baseline.
const yardstickRatioLimit = 2.5;
const byteLimit = 450_000;
const baselineRatioLimit = 0.7;

interface Target {
  name: string;
  root: string;
  signsIn: boolean;
  origin?: string;
  firstScreen: Sample[];
  reload: number[];
}

const tabsShown = `document.querySelector('${byTestId('tab-HomeTab')}')`;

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
  const [, build] = targets;
  const last = build.firstScreen[build.firstScreen.length - 1];
  console.log(`what ${build.name} loads before its first screen (last run, compressed):`);
  for (const [path, bytes] of last.files)
    console.log(`  ${(bytes / 1000).toFixed(1).padStart(8)} kB  ${path}`);
  console.log(`signed-in reload to the tab bar, median of ${runs} [range]:`);
  for (const { name, reload } of targets.filter((target) => target.signsIn))
    console.log(`  ${name.padEnd(width)}  ${median(reload).toFixed(0)} ms [${range(reload)}]`);
}

function checkGoals([yardstick, build, baseline]: Target[]) {
  const time = (target: Target) => median(target.firstScreen.map((sample) => sample.ms));
  const bytes = median(build.firstScreen.map((sample) => sample.bytes));
  const missed = (message: string) => {
    console.error(`goal missed: ${message}`);
    process.exitCode = 1;
  };
  const ratio = time(build) / time(yardstick);
  console.log(`\n${build.name} / ${yardstick.name}: ${ratio.toFixed(2)}`);
  if (ratio > yardstickRatioLimit)
    missed(`${build.name} takes more than ${yardstickRatioLimit} times the yardstick`);
  if (bytes > byteLimit)
    missed(
      `${build.name} transfers ${megabytes(bytes)} before its first screen (${megabytes(byteLimit)} at most)`,
    );
  if (!baseline) return;
  const baselineRatio = time(build) / time(baseline);
  console.log(`${build.name} / ${baseline.name}: ${baselineRatio.toFixed(2)}`);
  if (baselineRatio > baselineRatioLimit)
    missed(`${build.name} takes more than ${baselineRatioLimit} times ${baseline.name}`);
}

async function main() {
  const baselineArg = process.argv.indexOf('--baseline');
  const yardstickDir = await exportYardstick();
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
