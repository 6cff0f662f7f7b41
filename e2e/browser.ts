/*
 * Finds a Chromium on the machine, starts it through Playwright and opens phone-sized pages of the
 * web build for tests. Each page comes with an array that goes on collecting its errors, and
 * screenshots go to one results folder.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

/**
 * Joined to the path as plain text, so it must not end in a slash and the path must begin with
 * one.
 */
export const webOrigin = process.env.WEB_ORIGIN ?? 'http://127.0.0.1:8090';
export const screenshotDir = join(__dirname, '..', 'test-results', 'screenshots');

// Users' browsers live in different places: a setting first, then whatever chromium is on PATH.
const findChromium = (): string => {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // which fails for a name that is not on PATH, and execFileSync then throws, so the loop
      // moves on. The trim removes the newline after the printed path.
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

/** A fresh phone-sized page whose console errors are collected for the test to check. */
export async function openApp(browser: Browser, path = '/'): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: string[] = [];
  // Both listeners are attached before goto, or errors thrown while the page loads would be
  // missed.
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto(webOrigin + path);
  return { page, errors };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(screenshotDir, { recursive: true });
  const path = join(screenshotDir, `${name}.png`);
  await page.screenshot({ path });
  return path;
}
