import type { Page } from 'playwright-core';

import { byTestId, visible } from './browser';
import { emulatorHost, projectId, setting } from './localStack';

// The local stand-ins the creation road talks to.
export const imageServiceUrl = setting('EXPO_PUBLIC_BRIVEL_API_ENDPOINT', `http://${emulatorHost}:8787`);
const firestoreUrl = `http://${emulatorHost}:8080/v1/projects/${projectId}/databases/(default)/documents`;

/** One scripted request of the local image service, applied to the next create with exactly `prompt`. */
export interface ServiceScript {
  prompt: string;
  checks?: (string | { status: string; error?: string; delayMs?: number })[];
}

export async function scriptImageService(scripts: ServiceScript[]): Promise<void> {
  const response = await fetch(`${imageServiceUrl}/__control/script`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(scripts),
  });
  if (!response.ok) throw new Error(`The image service refused the script: ${response.status}`);
}

export interface LoggedRequest {
  method: string;
  path: string;
  body: unknown;
}

/**
 * What the image service received with `method` (every method without one, the browser's OPTIONS preflights
 * included); it serves everyone, so callers filter by their own prompts.
 */
export async function imageServiceLog(method?: string): Promise<LoggedRequest[]> {
  const response = await fetch(`${imageServiceUrl}/__control/log`);
  const { requests } = (await response.json()) as { requests: LoggedRequest[] };
  return method ? requests.filter((entry) => entry.method === method) : requests;
}

/** The prompt the app sends for `prompt` in the seeded style `styleId`, from the style's stored template. */
export async function styledPrompt(styleId: string, prompt: string): Promise<string> {
  // The emulator lets the owner token past the rules.
  const response = await fetch(`${firestoreUrl}/styles/${styleId}`, {
    headers: { Authorization: 'Bearer owner' },
  });
  if (!response.ok) throw new Error(`No seeded style "${styleId}"`);
  const template = ((await response.json()) as { fields: { prompt: { stringValue: string } } }).fields.prompt
    .stringValue;
  return template.replace('{{prompt}}', () => prompt);
}

/** Opens Create as a user does: the middle tab's create-mode picker, then "Create". */
export async function openCreate(page: Page): Promise<void> {
  await page.locator(byTestId('tab-CreateShortcutTab')).click();
  await page.locator(byTestId('select-mode-create')).click();
  await page.waitForSelector(byTestId('create-form'));
}

/** For roads the app offers no button to yet (a challenge's creation road): navigate as its screen would. */
export async function navigateFromTabs(page: Page, route: string, params?: object): Promise<void> {
  await page.waitForSelector(byTestId('tab-HomeTab'));
  const opened = await page.evaluate(`(() => {
    const button = document.querySelector('[data-testid="tab-HomeTab"]');
    const key = Object.keys(button).find((name) => name.startsWith('__reactFiber$'));
    for (let fiber = button[key]; fiber; fiber = fiber.return) {
      const navigation = fiber.memoizedProps && fiber.memoizedProps.navigation;
      if (navigation && typeof navigation.navigate === 'function') {
        navigation.navigate(${JSON.stringify(route)}, ${JSON.stringify(params ?? {})});
        return true;
      }
    }
    return false;
  })()`);
  if (!opened) throw new Error(`No navigation found to open ${route}`);
}

/** Waits until the step shows `count` result pictures, each loaded and with pixels. */
export const stepPicturesDrawn = (page: Page, step: number, count: number) =>
  // Sent as text: the test build's transforms would break a serialised function.
  page.waitForFunction(
    `(() => {
      const images = Array.from(document.querySelectorAll('[data-testid="step-${step}"] [data-testid="step-result-image"] img'));
      return images.length === ${count} && images.every((image) => image.complete && image.naturalWidth > 0);
    })()`,
    undefined,
    { polling: 'raf', timeout: 60000 },
  );

/** Generates one picture from the open Create form and opens it in the preview. */
export async function generateAndPreview(page: Page, prompt: string): Promise<void> {
  await page.waitForSelector(byTestId('create-form'));
  await page.locator(byTestId('create-prompt')).fill(prompt);
  await page.locator(byTestId('create-generate')).click();
  await stepPicturesDrawn(page, 0, 1);
  await page
    .locator(`${byTestId('step-0')} ${byTestId('step-result')}`)
    .first()
    .click();
  await page.waitForSelector(byTestId('screen-PreviewPrediction'));
  await page.waitForFunction(
    `(() => {
      const image = document.querySelector('[data-testid="preview-picture"] img');
      return !!image && image.complete && image.naturalWidth > 0;
    })()`,
    undefined,
    { timeout: 30000 },
  );
}

/** The address of the picture on the editor's canvas, or null while none has loaded. */
export const editorPicture = (page: Page) =>
  page.evaluate(`(() => {
    const image = document.querySelector('[data-testid="mask-picture"] img');
    return image && image.complete && image.naturalWidth > 0 ? image.src : null;
  })()`) as Promise<string | null>;

/** Waits until the editor's canvas shows a loaded picture other than `before`, and answers its address. */
export async function waitForEditorPicture(page: Page, before: string | null = null): Promise<string> {
  await page.waitForFunction(
    `(() => {
      const image = document.querySelector('[data-testid="mask-picture"] img');
      return !!image && image.complete && image.naturalWidth > 0 && image.src !== ${JSON.stringify(before)};
    })()`,
    undefined,
    { timeout: 60000 },
  );
  return (await editorPicture(page)) as string;
}

/** Opens the editor from the middle tab, at its source picker. */
export async function openEditorSourcePicker(page: Page): Promise<void> {
  await page.locator(byTestId('tab-CreateShortcutTab')).click();
  await page.locator(byTestId('select-mode-editor')).waitFor({ state: 'visible' });
  // A sheet pressed while it still slides in may settle half open on the web.
  await page.waitForTimeout(400);
  await page.locator(byTestId('select-mode-editor')).click();
  await page.locator(visible('image-source-picker')).waitFor();
}

/** Picks `file` through the gallery for the source picker's "square" tile. */
export async function pickSquareFromGallery(page: Page, file: string): Promise<void> {
  await page.locator(byTestId('image-source-square')).click();
  await page.getByText('Phone Gallery').waitFor({ state: 'visible' });
  // The sheet is still sliding in.
  await page.waitForTimeout(400);
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Phone Gallery').click();
  await (await chooser).setFiles(file);
}

/** Closes the editor's tutorial from its last page, with "Don't show again" ticked or not. */
export async function closeEditorTutorial(page: Page, tick: boolean): Promise<void> {
  await page.locator(visible('inpainting-tutorial')).waitFor();
  if (tick) await page.locator(byTestId('tutorial-dont-show')).click();
  await page.locator(byTestId('tutorial-next')).click();
  await page.locator(byTestId('tutorial-next')).click();
  await page.locator(byTestId('tutorial-close')).click();
  await page.waitForSelector(byTestId('inpainting-tutorial'), { state: 'detached' });
}
