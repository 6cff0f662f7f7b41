// Feed benchmark in the browser against the running, seeded local stack (emulators, web export on WEB_ORIGIN),
// beside the yardstick (a bare app of the same SDK, exported and served here as bench:start does; its median
// first-screen time of the same run is the unit). Medians of 10, the three measures taking turns:
// - sign-in: a fresh browser context opens the app, goes to the sign-in form, fills it; from the press on
//   "Log in" to the first "For you" card's picture drawn;
// - signed-in reload: a fresh context signs in once, then reloads; from the start of that navigation to the
//   first picture drawn.
// Both note when the tab bar showed, and the backend requests made by the first picture (Firestore look-ups,
// Storage look-ups with their distinct objects, callable calls); the reload also after scrolling through the
// first page of the feed.
import { rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Browser, Page, Request } from 'playwright-core';

import { seedFixtures } from '../../backend/seed/fixtures';
import { byTestId, launchBrowser, webOrigin } from '../../e2e/support/browser';
import { emulatorHost } from '../../e2e/support/localStack';
import { signIn } from '../../e2e/support/signIn';
import { serveWeb } from '../stack/serve-web.mjs';
import { median } from './benchStats';
import { exportYardstick, firstScreen, range, shownAt, viewport, welcomeShown } from './firstScreen';

const runs = 10;
// Goals, in yardstick first screens of the same run.
const signInLimit = 5;
const reloadLimit = 5;
const ports = { firestore: 8080, functions: 5001, storage: 9199 };

interface Counts {
  firestore: number;
  storage: number;
  callables: number;
  pictures: number;
  /** The Storage objects looked up, each once however often. */
  objects: Set<string>;
}

interface Measure {
  /** From the measure's start to the first "For you" picture drawn, in ms. */
  picture: number;
  /** From the same start to the tab bar drawn, in ms. */
  tabs: number;
  atPicture: Counts;
}

const onPort = (request: Request, port: number) =>
  request.url().startsWith(`http://${emulatorHost}:${port}/`);

// Each document or query read opens one target on the listen channel; the requests that carry the
// targets are counted by the targets they add.
const listenTargets = (request: Request) =>
  request.url().includes('/Listen/channel') && request.method() === 'POST'
    ? (decodeURIComponent(request.postData() ?? '').match(/"addTarget"/g) ?? []).length
    : 0;

function countRequests(page: Page): { now: () => Counts } {
  const counts: Counts = { firestore: 0, storage: 0, callables: 0, pictures: 0, objects: new Set() };
  page.on('request', (request) => {
    if (request.method() === 'OPTIONS') return;
    if (onPort(request, ports.firestore)) counts.firestore += listenTargets(request);
    else if (onPort(request, ports.functions)) counts.callables += 1;
    else if (onPort(request, ports.storage)) {
      if (request.url().includes('alt=media')) counts.pictures += 1;
      else {
        counts.storage += 1;
        counts.objects.add(decodeURIComponent(new URL(request.url()).pathname.split('/o/')[1] ?? ''));
      }
    }
  });
  return { now: () => ({ ...counts, objects: new Set(counts.objects) }) };
}

const feedList = byTestId('feed-list-for-you');
const pictureDrawn = `(() => {
  const card = document.querySelector('${feedList} [data-testid^="feed-card-seed"]');
  const image = card && card.querySelector('[data-testid="feed-card-image"] img');
  return !!image && image.complete && image.naturalWidth > 0;
})()`;
const tabsDrawn = `!!document.querySelector('${byTestId('tab-HomeTab')}')`;

/** The page's clock when the first picture and the tab bar were drawn, with the counts at the picture. */
async function measureFrom(page: Page, start: number, counter: { now: () => Counts }): Promise<Measure> {
  const tabs = shownAt(page, tabsDrawn);
  const picture = await shownAt(page, pictureDrawn);
  const atPicture = counter.now();
  return { picture: picture - start, tabs: (await tabs) - start, atPicture };
}

async function signInToPicture(browser: Browser): Promise<Measure> {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    await page.goto(`${webOrigin}/`);
    await shownAt(page, welcomeShown);
    await page.click(byTestId('welcome-log-in'));
    await page.fill(byTestId('sign-in-email'), seedFixtures.demo.email);
    await page.fill(byTestId('sign-in-password'), seedFixtures.demo.password);
    const counter = countRequests(page);
    const start = Number(await page.evaluate('performance.now()'));
    await page.click(byTestId('sign-in-submit'));
    return await measureFrom(page, start, counter);
  } finally {
    await context.close();
  }
}

// Scrolls the "For you" list to its end until no further card mounts: the first page and what it loads.
async function scrollFirstPage(page: Page): Promise<void> {
  let cards = -1;
  for (;;) {
    const now = await page.locator(`${feedList} [data-testid^="feed-card-seed"]`).count();
    if (now === cards) return;
    cards = now;
    await page.evaluate(`(() => {
      const list = document.querySelector('${feedList}');
      const scroller = [list, ...list.querySelectorAll('*')].find((node) => node.scrollHeight > node.clientHeight + 1);
      scroller.scrollTop = scroller.scrollHeight;
    })()`);
    // The listen channel never idles: give the next page and its cards' look-ups time to arrive.
    await page.waitForTimeout(1500);
  }
}

async function reloadToPicture(browser: Browser): Promise<Measure & { afterScroll: Counts }> {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    await page.goto(`${webOrigin}/__blank`);
    await signIn(page, seedFixtures.demo, '/');
    await shownAt(page, pictureDrawn);
    const counter = countRequests(page);
    await page.reload({ waitUntil: 'commit' });
    const measure = await measureFrom(page, 0, counter);
    await scrollFirstPage(page);
    return { ...measure, afterScroll: counter.now() };
  } finally {
    await context.close();
  }
}

const describe = ({ firestore, storage, objects, callables, pictures }: Counts) =>
  `${firestore} Firestore look-ups, ${storage} Storage look-ups of ${objects.size} objects, ` +
  `${callables} callable calls, ${pictures} pictures`;

function report(yardstick: number[], signIns: Measure[], reloads: (Measure & { afterScroll: Counts })[]) {
  const unit = median(yardstick);
  const line = (name: string, values: number[]) =>
    `  ${name.padEnd(36)} ${median(values).toFixed(0)} ms [${range(values)}]  ` +
    `${(median(values) / unit).toFixed(2)} yardsticks`;
  console.log(`\nmedians of ${runs} [range]:`);
  console.log(line('yardstick first screen', yardstick));
  console.log(
    line(
      'sign-in to the first picture',
      signIns.map((m) => m.picture),
    ),
  );
  console.log(
    line(
      'sign-in to the tab bar',
      signIns.map((m) => m.tabs),
    ),
  );
  console.log(
    line(
      'signed-in reload to the first picture',
      reloads.map((m) => m.picture),
    ),
  );
  console.log(
    line(
      'signed-in reload to the tab bar',
      reloads.map((m) => m.tabs),
    ),
  );
  const last = reloads[reloads.length - 1];
  console.log(
    `at the first picture after sign-in (last run): ${describe(signIns[signIns.length - 1].atPicture)}`,
  );
  console.log(`at the first picture after a reload (last run): ${describe(last.atPicture)}`);
  console.log(`after scrolling the first page (last run): ${describe(last.afterScroll)}`);
  const repeated = [...last.afterScroll.objects].length < last.afterScroll.storage;
  if (repeated) console.log(`  objects: ${[...last.afterScroll.objects].sort().join(', ')}`);

  const missed = (message: string) => {
    console.error(`goal missed: ${message}`);
    process.exitCode = 1;
  };
  const ratio = (measures: Measure[]) => median(measures.map((m) => m.picture)) / unit;
  if (ratio(signIns) > signInLimit) missed(`sign-in to the first picture above ${signInLimit} yardsticks`);
  if (ratio(reloads) > reloadLimit)
    missed(`signed-in reload to the first picture above ${reloadLimit} yardsticks`);
  for (const [name, measures] of [
    ['sign-in', signIns],
    ['reload', reloads],
  ] as const)
    if (median(measures.map((m) => m.tabs)) > median(measures.map((m) => m.picture)))
      missed(`after a ${name} the tab bar draws later than the first picture`);
}

async function main() {
  const yardstickDir = await exportYardstick();
  let server: Server | undefined;
  const browser = await launchBrowser();
  try {
    const served: Server = await serveWeb({ root: yardstickDir, port: 0 });
    server = served;
    const yardstickOrigin = `http://127.0.0.1:${(served.address() as AddressInfo).port}`;
    const yardstick: number[] = [];
    const signIns: Measure[] = [];
    const reloads: (Measure & { afterScroll: Counts })[] = [];
    // One uncounted warm-up round.
    for (let run = 0; run <= runs; run += 1) {
      const sample = await firstScreen(browser, yardstickOrigin);
      const signedIn = await signInToPicture(browser);
      const reloaded = await reloadToPicture(browser);
      if (run === 0) continue;
      yardstick.push(sample.ms);
      signIns.push(signedIn);
      reloads.push(reloaded);
      console.log(
        `run ${run}: yardstick ${sample.ms.toFixed(0)} ms; sign-in to picture ${signedIn.picture.toFixed(0)} ms ` +
          `(tabs ${signedIn.tabs.toFixed(0)}); reload to picture ${reloaded.picture.toFixed(0)} ms ` +
          `(tabs ${reloaded.tabs.toFixed(0)}); ${describe(reloaded.atPicture)}`,
      );
    }
    report(yardstick, signIns, reloads);
  } finally {
    await browser.close();
    server?.close();
    rmSync(yardstickDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
