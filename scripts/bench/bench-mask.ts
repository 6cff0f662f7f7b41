// Mask benchmark in the browser against the running local stack (emulators, seed, image service, web export
// on WEB_ORIGIN): on a picked picture in the editor, the frame interval while a stroke of 300 mouse moves is
// drawn (median and 95th percentile), and the time from a press on send to the request leaving with the mask
// of 20 strokes; medians of 10.
import { randomUUID } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { renderPicture } from '../../backend/pictures';
import { seedFixtures } from '../../backend/seed/fixtures';
import { byTestId, launchBrowser, openApp } from '../../e2e/support/browser';
import {
  closeEditorTutorial,
  editorPicture,
  imageServiceUrl,
  openEditorSourcePicker,
  pickSquareFromGallery,
  scriptImageService,
  waitForEditorPicture,
} from '../../e2e/support/createRoad';
import { signIn } from '../../e2e/support/signIn';
import { median, percentile } from './benchStats';

const runs = 10;
const movesPerStroke = 300;
const strokesPerMask = 20;

async function openEditorOnPicture(page: Page) {
  const file = join(mkdtempSync(join(tmpdir(), 'bench-mask-')), 'source.png');
  writeFileSync(file, renderPicture({ prompt: 'a benchmark meadow', width: 768, height: 768 }));
  await openEditorSourcePicker(page);
  await pickSquareFromGallery(page, file);
  await closeEditorTutorial(page, true);
  await waitForEditorPicture(page);
  await page.locator(byTestId('editor-brush')).click();
  await page.locator(byTestId('brush-menu')).waitFor();
}

/** Draws a stroke of `moves` mouse moves across the box at height `at` (0 to 1 of the box). */
async function stroke(page: Page, moves: number, at: number) {
  const box = await page.locator(byTestId('mask-box')).boundingBox();
  if (!box) throw new Error('The canvas box is not shown');
  const y = box.y + box.height * at;
  await page.mouse.move(box.x + box.width * 0.1, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.9, y + box.height * 0.05, { steps: moves });
  await page.mouse.up();
}

/** Frame intervals (ms) seen while one stroke is drawn. */
async function frameIntervals(page: Page, at: number): Promise<number[]> {
  // Each stroke counts its own frames: a loop left from the stroke before stops at its next frame.
  await page.evaluate(`(() => {
    const run = (window.__strokeRun ?? 0) + 1;
    window.__strokeRun = run;
    window.__frames = [];
    const tick = (time) => {
      if (window.__strokeRun !== run) return;
      window.__frames.push(time);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  await stroke(page, movesPerStroke, at);
  const frames = (await page.evaluate(`(() => {
    window.__strokeRun += 1;
    return window.__frames;
  })()`)) as number[];
  return frames.slice(1).map((time, i) => time - frames[i]);
}

async function main() {
  const browser = await launchBrowser();
  try {
    const { page } = await openApp(browser, '/__blank');
    await signIn(page, seedFixtures.demo);
    await openEditorOnPicture(page);

    const medians: number[] = [];
    const p95s: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      const intervals = await frameIntervals(page, 0.05 + (0.9 * run) / strokesPerMask);
      medians.push(median(intervals));
      p95s.push(percentile(intervals, 0.95));
      console.log(
        `stroke ${run + 1}: ${intervals.length} frames, median ${medians[run].toFixed(1)} ms, p95 ${p95s[run].toFixed(1)} ms`,
      );
    }
    for (let more = runs; more < strokesPerMask; more += 1)
      await stroke(page, 20, 0.05 + (0.9 * more) / strokesPerMask);
    await page.locator(byTestId('editor-brush')).click();
    await page.locator(byTestId('brush-menu')).waitFor({ state: 'detached' });

    const batch = randomUUID().slice(0, 8);
    const exports: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      const prompt = `benchmark mask ${batch} ${run}`;
      await scriptImageService([{ prompt, checks: ['complete'] }]);
      await page.locator(byTestId('editor-prompt')).fill(prompt);
      const before = await editorPicture(page);
      const sent = page.waitForRequest(
        (request) => request.url() === `${imageServiceUrl}/requests/create` && request.method() === 'POST',
      );
      const start = performance.now();
      await page.locator(byTestId('editor-send')).click();
      await sent;
      exports.push(performance.now() - start);
      console.log(`mask ${run + 1}: ${exports[run].toFixed(0)} ms from send to the request`);
      await waitForEditorPicture(page, before);
    }

    console.log(`median frame interval while drawing: ${median(medians).toFixed(1)} ms`);
    console.log(`95th-percentile frame interval while drawing: ${median(p95s).toFixed(1)} ms`);
    console.log(
      `median time from send to the request with a mask of ${strokesPerMask} strokes: ${median(exports).toFixed(0)} ms`,
    );
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
