/*
 * Plays the text-to-image road in a browser as the demo user: fill in the form, generate, ask for
 * more results, provoke a refusal, and leave by two ways back. The image service is scripted
 * before anything is sent, so the statuses the predictor screen shows come in a known order, and
 * its log later proves what the app requested. Results gather in numbered steps, the successful
 * prompt in step 0 and the refused one in step 1. The order matters, because later checks count on
 * the pictures and the form values left by earlier ones.
 */
import { randomUUID } from 'node:crypto';

import type { Page } from 'playwright-core';

import { seedFixtures } from '../backend/seed/fixtures';
import { focusedDialog, holdsFocus, tabThrough } from './support/accessibility';
import {
  byTestId,
  failedRequest,
  missingUserPicture,
  openApp,
  screenshot,
  sharedBrowser,
  unexpectedErrors,
} from './support/browser';
import {
  imageServiceLog,
  imageServiceUrl,
  openCreate,
  scriptImageService,
  stepPicturesDrawn,
  styledPrompt,
} from './support/createRoad';
import { signIn } from './support/signIn';

// The refused create request of the "bad-words" prompt.
const expectedErrors = [missingUserPicture, failedRequest(400, `${imageServiceUrl}/requests/create`)];

/**
 * The statuses the scripted service reports in turn. They match the three stages the test waits
 * for on the screen: the queue message, the processing message and "Complete".
 */
const walk = ['in_queue', 'pending', 'complete'];

/**
 * Steps use the same test ids for their parts, so the lookup is confined to one step's container.
 * Taking the first match avoids the error Playwright raises when a locator used for a single
 * element finds several.
 */
const stepText = (page: Page, step: number, testID: string) =>
  page.locator(`${byTestId(`step-${step}`)} ${byTestId(testID)}`).first();

/** Waits until a sheet's element has slid wholly into the page, or wholly below it. */
const slidIn = (page: Page, testID: string) =>
  page.waitForFunction(
    `document.querySelector('[data-testid="${testID}"]').getBoundingClientRect().bottom <= window.innerHeight`,
  );
/**
 * The position is measured because a closed sheet's element stays in the document, so waiting for
 * it to be detached would time out. The element must exist when this is called, or the expression
 * throws on null.
 */
const slidOut = (page: Page, testID: string) =>
  page.waitForFunction(
    `document.querySelector('[data-testid="${testID}"]').getBoundingClientRect().top >= window.innerHeight`,
  );

/** Waits until the dialog's buttons have slid wholly into the page. */
const questionSlidIn = (page: Page) =>
  page.waitForFunction(
    `document.querySelector('[data-testid="message-modal-button-Continue"]').getBoundingClientRect().right <= window.innerWidth`,
  );

describe('the text-to-image road in the browser', () => {
  const browser = sharedBrowser();

  it('generates real pictures in a style and shape, adds more, and shows a refused prompt', async () => {
    const prompt = `a lighthouse on a cliff ${randomUUID().slice(0, 8)}`;
    // Two forms of the prompt are kept apart from here on: `sent` is the styled text the service
    // receives, used for the script and the log, and `prompt` is what is typed, compared with the
    // form at the end.
    const sent = await styledPrompt('anime', prompt);
    // The first request and the two more results walk through the queue and processing to the end.
    await scriptImageService([
      { prompt: sent, checks: walk },
      { prompt: sent, checks: walk },
    ]);

    const { page, errors } = await openApp(browser(), '/__blank');
    await signIn(page, seedFixtures.demo);
    await openCreate(page);

    // Tab walks the form's controls top to bottom, each named as a screen reader says it.
    expect(await tabThrough(page, 'screen-Create')).toEqual([
      { role: 'button', name: 'Back' },
      { role: 'button', name: 'About Enter Prompt' },
      { role: 'textbox', name: 'Prompt' },
      { role: 'link', name: 'Add a style' },
      { role: 'button', name: 'Suggest' },
      { role: 'button', name: 'Generate' },
      { role: 'button', name: 'About Advanced Settings' },
      { role: 'button', name: 'Aspect Ratio' },
      { role: 'button', name: 'Fewer variations' },
      { role: 'button', name: 'More variations' },
      { role: 'textbox', name: 'Exclude Things' },
    ]);

    await page.locator(byTestId('create-prompt')).fill(prompt);
    await page.locator(byTestId('picker-style')).click();
    await page.locator(byTestId('style-row-anime')).waitFor();
    await screenshot(page, 'style-picker');
    await page.locator(byTestId('style-row-anime')).click();
    await page.waitForSelector(byTestId('create-form'));
    await page.getByText('Anime').first().waitFor();
    await page.locator(`${byTestId('create-aspect-ratio')} ${byTestId('card-collapse')}`).click();
    await page.locator(byTestId('aspect-ratio-portrait')).click();
    await screenshot(page, 'create-form-filled');

    await page.locator(byTestId('create-generate')).click();
    // The pattern asks for a running count of seconds, such as "Waiting in the queue.. 3s", so the
    // bare message is not enough.
    await stepText(page, 0, 'step-message')
      .filter({ hasText: /Waiting in the queue\.\. \d+s/ })
      .waitFor();
    expect(await stepText(page, 0, 'step-title').textContent()).toBe('Please wait');
    await screenshot(page, 'predictor-in-queue');

    await stepText(page, 0, 'step-message').filter({ hasText: 'Your request is processing..' }).waitFor();
    await stepText(page, 0, 'step-spinner').waitFor();
    await screenshot(page, 'predictor-processing');

    await stepText(page, 0, 'step-title').filter({ hasText: 'Complete' }).waitFor();
    // Step 0 holds one picture now; the two added below bring it to three.
    await stepPicturesDrawn(page, 0, 1);
    await screenshot(page, 'predictor-complete');

    // The log may hold requests of other tests, so it is narrowed down to this prompt. It must be
    // read before more results are asked for, because those go out under the same prompt and would
    // break the count of one.
    const creates = (await imageServiceLog('POST')).filter(
      (entry) => entry.path === '/requests/create' && (entry.body as { prompt?: string })?.prompt === sent,
    );
    expect(creates).toHaveLength(1);
    // The portrait choice has to arrive as real dimensions: 664 / 992 is about 0.67, close to 2 by
    // 3. toMatchObject lets further arguments pass unchecked.
    expect((creates[0].body as { gen_args: object }).gen_args).toMatchObject({
      width: 664,
      height: 992,
      num_images_per_prompt: 1,
    });

    // The new results join the same step instead of opening another one, so the placeholder and
    // the pictures are looked for in step 0.
    await stepText(page, 0, 'step-add-2').click();
    await stepText(page, 0, 'step-placeholder').waitFor();
    await screenshot(page, 'predictor-more-results-loading');
    await stepPicturesDrawn(page, 0, 3);
    await screenshot(page, 'predictor-more-results');

    await page.locator(byTestId('new-image')).click();
    await slidIn(page, 'config-generate');
    // The service refuses this prompt with status 400, which the browser also reports as a failed
    // request; expectedErrors lists it for that reason.
    await page.locator(byTestId('config-prompt')).fill('a badword castle');
    await screenshot(page, 'predictor-settings-sheet');
    await page.locator(byTestId('config-generate')).click();
    // The refusal gets a step of its own, and the results in step 0 stay, as the check after the
    // browser's Back shows.
    await stepText(page, 1, 'step-title').filter({ hasText: 'Error' }).waitFor();
    expect(await stepText(page, 1, 'step-message').textContent()).toBe(
      'Bad words found in prompt, remove them and try again',
    );
    await stepText(page, 1, 'step-retry').waitFor();
    await slidOut(page, 'config-prompt');
    await screenshot(page, 'predictor-bad-words');

    // The browser's Back asks first too; "No" keeps the screen, the bare address and its results.
    await page.goBack();
    await page.getByText('Are you sure you want to leave? Your artworks will be lost').waitFor();
    await questionSlidIn(page);
    await screenshot(page, 'predictor-browser-back-question');
    await page.locator(byTestId('message-modal-button-No')).click();
    // The closing dialog must be gone before the results are checked and the arrow is clicked.
    await page.waitForSelector(byTestId('slide-modal'), { state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/');
    await stepPicturesDrawn(page, 0, 3);

    // The arrow asks too. The question takes the focus; Escape, the web's back button, dismisses it and
    // gives the focus back to the arrow.
    const back = page.locator(`${byTestId('screen-Predictor')} ${byTestId('screen-header-back')}`);
    // The locator is confined to the Predictor screen because other screens have a header arrow
    // with the same test id.
    await back.click();
    await page.getByText('Are you sure you want to leave? Your artworks will be lost').waitFor();
    await questionSlidIn(page);
    expect(await page.evaluate(focusedDialog)).toBe('Leaving?');
    await page.keyboard.press('Escape');
    await page.waitForSelector(byTestId('slide-modal'), { state: 'detached' });
    expect(await page.evaluate(holdsFocus('screen-header-back'))).toBe(true);

    // Asked again and answered, the question slides away and Create shows the form as it was left.
    await back.click();
    await page.getByText('Are you sure you want to leave? Your artworks will be lost').waitFor();
    await questionSlidIn(page);
    await screenshot(page, 'predictor-leave-question');
    await page.locator(byTestId('message-modal-button-Continue')).click();
    // Both the screen and the dialog have to leave the document before the form is read and
    // pictured.
    await page.waitForSelector(byTestId('screen-Predictor'), { state: 'detached' });
    await page.waitForSelector(byTestId('slide-modal'), { state: 'detached' });
    expect(await page.locator(byTestId('create-prompt')).inputValue()).toBe(prompt);
    await screenshot(page, 'create-after-leaving');

    expect(unexpectedErrors(errors, expectedErrors)).toEqual([]);
  });
});
