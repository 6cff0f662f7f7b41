import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { type Browser, chromium, type Page } from 'playwright-core';

import { expectAccessibleControls } from './accessibility';

export const webOrigin = process.env.WEB_ORIGIN ?? 'http://127.0.0.1:8090';
export const screenshotDir = join(__dirname, '..', '..', 'test-results', 'screenshots');

export const byTestId = (id: string) => `[data-testid="${id}"]`;

/** The shown element of a test id: screens further down the stack stay in the page, hidden. */
export const visible = (id: string) => `${byTestId(id)}:visible`;

// Messages that a healthy page still prints: CanvasKit under --disable-gpu and the closed network.
const harmless = [/GPU stall due to ReadPixels/, /ERR_NAME_NOT_RESOLVED/, /ERR_INTERNET_DISCONNECTED/];

/** A failed request that a journey expects, known by its status and its address (a text is the whole address). */
export const failedRequest = (status: number, address: RegExp | string): RegExp => {
  const pattern =
    typeof address === 'string' ? `${address.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$` : address.source;
  return new RegExp(`the server responded with a status of ${status}\\b.* @ ${pattern}`);
};

// The avatar or verified-mark lookup of a user without one answers 404: the default avatar, or no mark, is used.
export const missingUserPicture = failedRequest(
  404,
  /http:\/\/[^ ]+\/o\/user_(avatars|badges)%2F[^/ ]+\.png(\?|$)/,
);

/**
 * The collected console errors that are not harmless, nor one of the journey's own `expected` ones. A
 * failed request's error ends with " @ " and its address.
 */
export const unexpectedErrors = (errors: string[], expected: RegExp[] = []): string[] =>
  errors.filter((error) => ![...harmless, ...expected].some((pattern) => pattern.test(error)));

// Users' browsers live in different places: a setting first, then whatever chromium is on PATH.
const findChromium = (): string => {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install it or set CHROMIUM_PATH');
};

export const launchBrowser = (): Promise<Browser> =>
  chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });

/**
 * One chromium for the journeys of the calling `describe`: launched before them and closed after them.
 * The answer reads it once launched.
 */
export function sharedBrowser(): () => Browser {
  let browser: Browser | null = null;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());
  return () => {
    if (!browser) throw new Error('The browser is launched before the journeys');
    return browser;
  };
}

/**
 * A fresh phone-sized page whose console errors are collected for the test to check; `beforeOpening` runs
 * on the page before it opens the app (to route its requests, say).
 */
export async function openApp(
  browser: Browser,
  path = '/',
  beforeOpening?: (page: Page) => Promise<unknown>,
): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await beforeOpening?.(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url } = message.location();
    errors.push(url ? `${message.text()} @ ${url}` : message.text());
  });
  await page.goto(webOrigin + path);
  return { page, errors };
}

/** Accepts every system alert the page shows and collects its message. */
export function collectAlerts(page: Page): string[] {
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    dialog.accept().catch(() => undefined);
  });
  return alerts;
}

/**
 * Pictures the page, then checks its controls (`expectAccessibleControls`): every screen a journey
 * pictures is a screen it visits, so no journey passes over a control a screen reader cannot announce.
 */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(screenshotDir, { recursive: true });
  const path = join(screenshotDir, `${name}.png`);
  await page.screenshot({ path });
  await expectAccessibleControls(page);
  return path;
}
