/*
 * Tests the inpainting editor end to end: a picture comes in from a preview, the gallery or the
 * user's artworks, a mask is drawn with the mouse, and a prompt is sent to the scripted image
 * service. The tests then read the mask back out of the service's log and check single pixels,
 * which ties what was drawn on the canvas to what was sent. Unique prompts connect a script, its
 * request and its result, so they must be scripted before they are sent. The address of the
 * picture on the canvas is the other thread: it is noted before an edit and passed to the next
 * wait, which looks for a different one. The last tests cover how the browser's Back moves through
 * draw mode, questions and screens.
 */
import { randomUUID } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { renderPicture } from '../backend/pictures';
import { seedFixtures } from '../backend/seed/fixtures';
import { focusedDialog } from './support/accessibility';
import {
  byTestId,
  collectAlerts,
  missingUserPicture,
  openApp,
  screenshot,
  screenshotDir,
  sharedBrowser,
  unexpectedErrors,
  visible,
} from './support/browser';
import {
  closeEditorTutorial,
  generateAndPreview,
  imageServiceLog,
  openCreate,
  openEditorSourcePicker,
  pickSquareFromGallery,
  scriptImageService,
  waitForEditorPicture,
} from './support/createRoad';
import { signIn } from './support/signIn';

/**
 * The console noise these tests put up with; what unexpectedErrors leaves after removing it must
 * be an empty list.
 */
const expectedErrors = [missingUserPicture];

/**
 * The part of a create request these tests read. The pictures are optional because plain
 * text-to-image requests reach the service by the same path. Log entries are cast to this shape
 * without a check.
 */
interface InpaintingCreate {
  prompt: string;
  image?: string;
  mask_image?: string;
}

/** The inpainting creates the image service received with exactly `prompt`. */
async function inpaintingCreates(prompt: string): Promise<InpaintingCreate[]> {
  // The optional access to the body lets entries without one drop out instead of throwing.
  return (await imageServiceLog())
    .filter((entry) => entry.path === '/requests/create')
    .map((entry) => entry.body as InpaintingCreate)
    .filter((body) => body?.prompt === prompt);
}

/** Waits for the inpainting create of `prompt` to reach the image service. */
async function waitForCreate(prompt: string): Promise<InpaintingCreate> {
  // Up to 100 tries with 200 ms between them make roughly 20 seconds, plus the time the log calls
  // take. The first match is returned, so a prompt used twice would bring back the earlier
  // request; callers add a random part to prevent that.
  for (let tries = 0; tries < 100; tries += 1) {
    const [create] = await inpaintingCreates(prompt);
    if (create) return create;
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error(`No inpainting create for "${prompt}"`);
}

/** Closes the tutorial, with a look at it first: it holds the focus under its title. */
async function closeTutorial(page: Page, tick: boolean, name: string) {
  await page.locator(visible('inpainting-tutorial')).waitFor();
  await page.waitForTimeout(400);
  // Must run before the tutorial is closed, while the focus is still inside it.
  expect(await page.evaluate(focusedDialog)).toBe('Introducing Inpainting!');
  await screenshot(page, name);
  await closeEditorTutorial(page, tick);
}

/**
 * Draws one stroke with the mouse across the canvas box, from 25 % to 75 % of its width at half its
 * height, and answers that line in box units. The box must not move while it is drawn on.
 */
async function drawStroke(page: Page) {
  // Opens draw mode and leaves it open, so the caller has to leave it before using the prompt
  // field.
  await page.locator(byTestId('editor-brush')).click();
  await page.locator(byTestId('brush-menu')).waitFor();
  // Measured after the brush menu has appeared, so the numbers describe the box as it stands
  // during the stroke. boundingBox gives null for an element that is not visible.
  const box = await page.locator(byTestId('mask-box')).boundingBox();
  if (!box) throw new Error('The canvas box is not shown');
  // In a box of 400 by 400 the line runs from x 100 to x 300 at y 200.
  const line = { from: box.width * 0.25, to: box.width * 0.75, y: box.height / 2 };
  // The mouse works in page coordinates, so the box's own offset is added here, while `line` stays
  // relative to the box and can later be used as a position in the mask.
  await page.mouse.move(box.x + line.from, box.y + line.y);
  await page.mouse.down();
  // The way is split into many small moves so that the canvas receives a series of pointer events,
  // as from a hand. Stopping halfway with the button down allows a picture of the unfinished
  // stroke.
  await page.mouse.move(box.x + (line.from + line.to) / 2, box.y + line.y, { steps: 15 });
  await screenshot(page, 'editor-stroke-in-progress');
  await page.mouse.move(box.x + line.to, box.y + line.y, { steps: 15 });
  await page.mouse.up();
  // If the layout had shifted during the stroke, the points in `line` would no longer be where the
  // mouse really drew, and the mask checks would look in the wrong places.
  expect(await page.locator(byTestId('mask-box')).boundingBox()).toEqual(box);
  await page.waitForTimeout(200);
  return { ...line, width: box.width, height: box.height };
}

/** Presses the canvas box at (x, y) in box units and lets go after moving `by` pixels to the right. */
async function dab(page: Page, x: number, y: number, by: number) {
  const box = await page.locator(byTestId('mask-box')).boundingBox();
  if (!box) throw new Error('The canvas box is not shown');
  await page.mouse.move(box.x + x, box.y + y);
  await page.mouse.down();
  // One step per pixel: `by` 3 sends three moves of one pixel each. With 0 no move is sent between
  // press and release, which makes it a pure tap.
  if (by > 0) await page.mouse.move(box.x + x + by, box.y + y, { steps: by });
  await page.mouse.up();
  await page.waitForTimeout(200);
  // The box is handed back so that the caller can compare its size with the mask's.
  return box;
}

/**
 * The brush button is a toggle, so this may be called only while draw mode is on; otherwise it
 * would open the menu and the wait would time out.
 */
async function leaveDrawMode(page: Page) {
  await page.locator(byTestId('editor-brush')).click();
  await page.locator(byTestId('brush-menu')).waitFor({ state: 'detached' });
}

/**
 * Returns right after the click. Callers follow the request through waitForCreate or the status
 * element.
 */
async function describeAndSend(page: Page, prompt: string) {
  await page.locator(byTestId('editor-prompt')).fill(prompt);
  await page.locator(byTestId('editor-send')).click();
}

/** A square picture of our own, for the browser's file chooser. */
function fixturePicture(): string {
  // The folder lies beside the screenshots and is made if needed. Repeated calls overwrite the
  // same file, so nothing piles up.
  const dir = join(screenshotDir, '..', 'fixtures');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, 'editor-source.png');
  writeFileSync(file, renderPicture({ prompt: 'a fixture meadow', width: 512, height: 512 }));
  return file;
}

/** Signs the demo user in and opens the editor on the gallery's fixture picture; answers its address. */
async function openEditorOnFixture(page: Page): Promise<string> {
  // The steps depend on each other: the picker needs a signed-in user, and the tutorial covers the
  // editor once a picture is picked. The returned address is the baseline for telling a later
  // result from the source.
  await signIn(page, seedFixtures.demo);
  await openEditorSourcePicker(page);
  // The mode sheet is still sliding away.
  await page.waitForTimeout(400);
  await pickSquareFromGallery(page, fixturePicture());
  await closeEditorTutorial(page, false);
  return waitForEditorPicture(page);
}

/**
 * Reads the red byte of one pixel. The data holds four bytes per pixel, row by row, so (5, 5) in a
 * picture 400 wide is at (5 * 400 + 5) * 4 = 8020. Red is enough for a black and white mask, where
 * 255 marks what is to be redrawn and 0 what is kept. Coordinates are rounded because box units
 * can be fractions; a row below the picture gives undefined.
 */
const level = (png: PNG, x: number, y: number) => png.data[(Math.round(y) * png.width + Math.round(x)) * 4];

describe('the inpainting editor in the browser', () => {
  const browser = sharedBrowser();

  it('edits a generated picture from its preview and hands the result back', async () => {
    const { page, errors } = await openApp(browser(), '/__blank');
    const alerts = collectAlerts(page);
    await signIn(page, seedFixtures.demo);
    await openCreate(page);

    const batch = randomUUID().slice(0, 8);
    const source = `a quiet harbour ${batch}`;
    const change = `a red sailing boat ${batch}`;
    // Both requests are scripted up front. The edit is pending once before it completes, which
    // leaves time to see the running state.
    await scriptImageService([
      { prompt: source, checks: ['complete'] },
      { prompt: change, checks: ['pending', 'complete'] },
    ]);
    await generateAndPreview(page, source);
    // Kept to show at the end that the preview holds another picture than the one it started with.
    const firstResult = await page.locator(`${byTestId('preview-picture')} img`).getAttribute('src');

    await page.locator(byTestId('preview-edit-more')).click();
    await page.waitForSelector(visible('screen-EditImage'));
    await closeTutorial(page, true, 'editor-tutorial-from-preview');
    // The address of the unedited picture, needed below to recognise the result.
    const started = await waitForEditorPicture(page);
    await screenshot(page, 'editor-from-preview');
    // Before an edit has produced a result there is nothing to hand back, so Done is disabled.
    expect(await page.locator(byTestId('editor-done')).getAttribute('aria-disabled')).toBe('true');

    const line = await drawStroke(page);
    await screenshot(page, 'editor-stroke-drawn');
    await leaveDrawMode(page);
    await describeAndSend(page, change);
    const create = await waitForCreate(change);
    await page.locator(byTestId('request-status')).waitFor();
    await screenshot(page, 'editor-request-running');

    expect(create.image).toBeTruthy();
    const mask = PNG.sync.read(Buffer.from(create.mask_image ?? '', 'base64'));
    // The mask has one pixel per box unit, whatever the size of the source picture. This is what
    // lets the checks below use box coordinates directly as pixel positions.
    expect({ width: mask.width, height: mask.height }).toEqual({
      width: Math.round(line.width),
      height: Math.round(line.height),
    });
    // In a 400 by 400 box these four points are (200, 200) and (110, 200) on the stroke, (200,
    // 160) above it and the corner (5, 5). The third limits the thickness: the stroke must reach
    // less than 40 units upwards from its middle line.
    expect(level(mask, (line.from + line.to) / 2, line.y)).toBe(255);
    expect(level(mask, line.from + 10, line.y)).toBe(255);
    expect(level(mask, (line.from + line.to) / 2, line.y - 40)).toBe(0);
    expect(level(mask, 5, 5)).toBe(0);

    // Passing the old address makes this a wait for the result, since the old picture is still on
    // the canvas while the request runs.
    const edited = await waitForEditorPicture(page, started);
    expect(edited).not.toBe(started);
    await page.locator(byTestId('request-status')).waitFor({ state: 'detached' });
    await screenshot(page, 'editor-result-on-canvas');

    await page.locator(byTestId('editor-done')).click();
    await page.waitForSelector(visible('screen-PreviewPrediction'));
    // Done must take the editor off the stack, not just put the preview on top of it.
    await page.waitForSelector(byTestId('screen-EditImage'), { state: 'detached' });
    const kept = await page.locator(`${visible('preview-picture')} img`).getAttribute('src');
    expect(kept).not.toBe(firstResult);
    await screenshot(page, 'editor-result-in-preview');

    expect(alerts).toEqual([]);
    expect(unexpectedErrors(errors, expectedErrors)).toEqual([]);
  });

  it('edits a picture from the gallery and opens the share sheet for the result', async () => {
    const { page, errors } = await openApp(browser(), '/__blank');
    const alerts = collectAlerts(page);
    await signIn(page, seedFixtures.demo);
    await openEditorSourcePicker(page);
    // The mode sheet is still sliding away.
    await page.waitForTimeout(400);
    await screenshot(page, 'editor-source-picker');
    await pickSquareFromGallery(page, fixturePicture());
    await closeTutorial(page, false, 'editor-tutorial-after-pick');
    // The baseline for the wait after the edit.
    const picked = await waitForEditorPicture(page);
    await screenshot(page, 'editor-picked-source');

    const change = `a stone bridge ${randomUUID().slice(0, 8)}`;
    // A single "complete" ends the request at the first check, as this test does not look at the
    // running state.
    await scriptImageService([{ prompt: change, checks: ['complete'] }]);
    const line = await drawStroke(page);
    await page.locator(byTestId('brush-menu-sizes')).click();
    await page.locator(byTestId('brush-sizes')).waitFor();
    await screenshot(page, 'editor-brush-sizes');
    // Inverting has to be confirmed in a dialog, and the dialog must have left the document before
    // the brush button is clicked again.
    await page.locator(byTestId('editor-invert')).click();
    await page.getByText('Mask Inverting').waitFor();
    await page.locator(byTestId('message-modal-button-Continue')).click();
    await page.waitForSelector(byTestId('slide-modal'), { state: 'detached' });
    await screenshot(page, 'editor-inverted-mask');
    await leaveDrawMode(page);
    await describeAndSend(page, change);
    const create = await waitForCreate(change);
    expect(create.image).toBeTruthy();
    // Inverted: the service redraws everything but the stroke.
    const mask = PNG.sync.read(Buffer.from(create.mask_image ?? '', 'base64'));
    // The expected values are the reverse of a normal stroke: the drawn line is 0 and the
    // untouched corner 255.
    expect(level(mask, (line.from + line.to) / 2, line.y)).toBe(0);
    expect(level(mask, 5, 5)).toBe(255);
    await waitForEditorPicture(page, picked);

    await page.locator(byTestId('editor-share')).click();
    await page.getByText('Share options:').waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    await screenshot(page, 'editor-share-sheet');

    expect(alerts).toEqual([]);
    expect(unexpectedErrors(errors, expectedErrors)).toEqual([]);
  });

  it('marks the mask with a tap and with a short dab, each undone like a stroke', async () => {
    const { page, errors } = await openApp(browser(), '/__blank');
    const alerts = collectAlerts(page);
    await openEditorOnFixture(page);

    const batch = randomUUID().slice(0, 8);
    const both = `two dots ${batch}`;
    const one = `one dot ${batch}`;
    // The mask is sent twice, with two marks and then with one, and the separate prompts tell the
    // two requests apart in the log.
    await scriptImageService([
      { prompt: both, checks: ['complete'] },
      { prompt: one, checks: ['complete'] },
    ]);
    await page.locator(byTestId('editor-brush')).click();
    await page.locator(byTestId('brush-menu')).waitFor();
    // The two marks are about 144 units apart, far enough that undoing one cannot be confused with
    // a change to the other. Both points must lie inside the box.
    const tap = { x: 80, y: 80 };
    const short = { x: 200, y: 160 };
    await dab(page, tap.x, tap.y, 0);
    const box = await dab(page, short.x, short.y, 3);
    await screenshot(page, 'editor-tap-and-dab');
    await leaveDrawMode(page);
    await describeAndSend(page, both);
    const first = PNG.sync.read(Buffer.from((await waitForCreate(both)).mask_image ?? '', 'base64'));
    expect(first.width).toBe(Math.round(box.width));
    // The dab goes from x 200 to 203, so x 201 lies within it. The corner shows that the rest of
    // the mask stayed empty.
    expect([level(first, tap.x, tap.y), level(first, short.x + 1, short.y), level(first, 5, 5)]).toEqual([
      255, 255, 0,
    ]);
    // The first request has to be over before the mask is changed and sent again.
    await page.locator(byTestId('request-status')).waitFor({ state: 'detached' });

    await page.locator(byTestId('editor-brush')).click();
    // The marks outlive the first request. One undo takes away the dab, the later of the two,
    // which is why the second mask still has the tap at 255 but 0 where the dab was.
    await page.locator(byTestId('editor-undo')).click();
    await leaveDrawMode(page);
    await describeAndSend(page, one);
    const second = PNG.sync.read(Buffer.from((await waitForCreate(one)).mask_image ?? '', 'base64'));
    expect([level(second, tap.x, tap.y), level(second, short.x + 1, short.y)]).toEqual([255, 0]);
    await page.locator(byTestId('request-status')).waitFor({ state: 'detached' });

    // The second undo removes the tap and empties the mask. The disabled button shows that tap and
    // dab counted as one undo step each.
    await page.locator(byTestId('editor-brush')).click();
    await page.locator(byTestId('editor-undo')).click();
    expect(await page.locator(byTestId('editor-undo')).getAttribute('aria-disabled')).toBe('true');
    await leaveDrawMode(page);
    // With an empty mask, Send answers with the "Mask Required" message.
    await page.locator(byTestId('editor-send')).click();
    await page.getByText('Mask Required').waitFor();

    expect(alerts).toEqual([]);
    expect(unexpectedErrors(errors, expectedErrors)).toEqual([]);
  });

  it('keeps the box and its mask in the column of a window 2400 wide, and the service takes the mask', async () => {
    const { page, errors } = await openApp(browser(), '/__blank', (blank) =>
      blank.setViewportSize({ width: 2400, height: 900 }),
    );
    const alerts = collectAlerts(page);
    // The address is kept so that the wait at the end accepts a new picture and not the picked
    // one.
    const picked = await openEditorOnFixture(page);

    const change = `a lighthouse ${randomUUID().slice(0, 8)}`;
    await scriptImageService([{ prompt: change, checks: ['complete'] }]);
    const line = await drawStroke(page);
    // The canvas box stays at 480 or less although the window is 2400 wide.
    expect(line.width).toBeLessThanOrEqual(480);
    await leaveDrawMode(page);
    await describeAndSend(page, change);
    const mask = PNG.sync.read(Buffer.from((await waitForCreate(change)).mask_image ?? '', 'base64'));
    // The mask has to follow the capped box, not the window: a box 480 wide must give a mask 480
    // wide.
    expect({ width: mask.width, height: mask.height }).toEqual({
      width: Math.round(line.width),
      height: Math.round(line.height),
    });
    // A different picture on the canvas means the service took the mask and delivered a result.
    await waitForEditorPicture(page, picked);
    await screenshot(page, 'editor-wide-window-result');

    expect(alerts).toEqual([]);
    expect(unexpectedErrors(errors, expectedErrors)).toEqual([]);
  });

  it("edits one of the user's own artworks, picked through the artwork picker", async () => {
    const { page, errors } = await openApp(browser(), '/__blank');
    const alerts = collectAlerts(page);
    await signIn(page, seedFixtures.demo);
    await openEditorSourcePicker(page);
    // The mode sheet is still sliding away.
    await page.waitForTimeout(400);
    await page.locator(byTestId('image-source-portrait')).click();
    await page.getByText('Artworks').waitFor({ state: 'visible' });
    // The sheet is still sliding in.
    await page.waitForTimeout(400);
    await page.getByText('Artworks').click();
    await page.waitForSelector(visible('screen-ArtworkPicker'));
    // Only the seed's pictures are sure to exist.
    const seeded = page
      .locator(`${byTestId('artwork-picker-grid')} [data-testid^="masonry-cell-seed"]`)
      .first();
    await seeded.waitFor();
    await screenshot(page, 'editor-artwork-picker');
    await seeded.click();
    await page.waitForSelector(visible('screen-EditImage'));
    await closeTutorial(page, false, 'editor-tutorial-after-artwork');
    await waitForEditorPicture(page);
    // For 2 by 3 the ratio is 0.6667, which times 100 rounds to 67, so small rounding differences
    // in the layout are tolerated. A box that is not shown is null and fails the comparison too.
    const box = await page.locator(byTestId('mask-box')).boundingBox();
    // The canvas takes the portrait tile's shape, 2 by 3.
    expect(box && Math.round((box.width / box.height) * 100)).toBe(67);
    await screenshot(page, 'editor-picked-artwork');

    expect(alerts).toEqual([]);
    expect(unexpectedErrors(errors, expectedErrors)).toEqual([]);
  });

  it("takes the browser's Back as its own back: draw mode, the questions, the source picker, then out", async () => {
    const { page, errors } = await openApp(browser(), '/__blank');
    const alerts = collectAlerts(page);
    const picked = await openEditorOnFixture(page);

    // drawStroke leaves draw mode open, so the first Back has something to close and must not
    // leave the editor.
    await drawStroke(page);
    await page.goBack();
    await page.locator(byTestId('brush-menu')).waitFor({ state: 'detached' });
    await page.locator(visible('editor-prompt')).waitFor();

    const change = `a paper lantern ${randomUUID().slice(0, 8)}`;
    // Two pending checks keep the request running long enough for Back to be pressed and the
    // question to be answered.
    await scriptImageService([{ prompt: change, checks: ['pending', 'pending', 'complete'] }]);
    await describeAndSend(page, change);
    await page.locator(byTestId('request-status')).waitFor();
    await page.goBack();
    await page.getByText('Your results are still processing. Are you sure you want to leave?').waitFor();
    // The dialog is still sliding in.
    await page.waitForTimeout(400);
    await screenshot(page, 'editor-browser-back-processing');
    await page.locator(byTestId('message-modal-button-No')).click();
    // Answering "No" must leave the running request alone, so its result still arrives on the
    // canvas.
    await waitForEditorPicture(page, picked);
    await page.locator(byTestId('request-status')).waitFor({ state: 'detached' });

    // Now that a result exists and nothing is running, Back brings up a different question, the
    // one about leaving the editor.
    await page.goBack();
    await page.locator(byTestId('message-modal-title')).getByText('Leaving editor').waitFor();
    await page.locator(byTestId('message-modal-button-Yes')).click();
    // Entry A's way back is its source picker; the editor stays.
    await page.locator(visible('image-source-picker')).waitFor();
    // count() looks once and does not wait. The pause gives a late navigation time to happen, so
    // that an editor about to disappear would be noticed.
    await page.waitForTimeout(400);
    expect(await page.locator(visible('screen-EditImage')).count()).toBe(1);
    await screenshot(page, 'editor-browser-back-source-picker');

    // From the source picker one more Back leaves for the home tab without another question to
    // answer.
    await page.goBack();
    await page.waitForSelector(visible('screen-HomeTab'));
    await page.waitForSelector(byTestId('screen-EditImage'), { state: 'detached' });
    expect(alerts).toEqual([]);
    expect(unexpectedErrors(errors, expectedErrors)).toEqual([]);
  });

  it("leaves by the browser's Back without a question when nothing was made from the preview's picture", async () => {
    const { page, errors } = await openApp(browser(), '/__blank');
    await signIn(page, seedFixtures.demo);
    await openCreate(page);
    const source = `a windmill ${randomUUID().slice(0, 8)}`;
    await scriptImageService([{ prompt: source, checks: ['complete'] }]);
    await generateAndPreview(page, source);
    await page.locator(byTestId('preview-edit-more')).click();
    await page.waitForSelector(visible('screen-EditImage'));
    await closeEditorTutorial(page, false);
    // The source picture must be on the canvas before Back is pressed, so that the editor is left
    // in its settled, unedited state.
    await waitForEditorPicture(page);

    await page.goBack();
    await page.waitForSelector(visible('screen-PreviewPrediction'));
    await page.waitForSelector(byTestId('screen-EditImage'), { state: 'detached' });
    // Read once, after the preview is visible and the editor is gone, to show that no dialog was
    // left open on the way out.
    expect(await page.locator(byTestId('message-modal')).count()).toBe(0);
    expect(unexpectedErrors(errors, expectedErrors)).toEqual([]);
  });
});
