import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import {
  byTestId,
  collectAlerts,
  missingUserPicture,
  openApp,
  screenshot,
  sharedBrowser,
  unexpectedErrors,
  visible,
} from './support/browser';
import { generateAndPreview, navigateFromTabs, openCreate } from './support/createRoad';
import { adminDb, createMember, type Member, removeMember } from './support/members';
import { signIn } from './support/signIn';

const expectedErrors = [missingUserPicture];
const aria = { uid: 'seedAria', nickname: 'AriaPaints' };
// Another user's profile: its info and follow button collapse, the 50-high tab row stays.
const collapseRange = 175;

const prompt = (page: Page) => page.locator(byTestId('create-prompt'));

/** Whether the prompt's text area has the page's focus. */
const promptFocused = (page: Page) =>
  prompt(page).evaluate((area) => area === document.activeElement || area.contains(document.activeElement));

const promptHeight = (page: Page) => prompt(page).evaluate((area) => area.getBoundingClientRect().height);

/** The scroll node of a profile collection's grid on the shown screen. */
const grid = (page: Page, title: string) => page.locator(visible(`collection-${title}`));

/** Scrolls a grid as a user would; the scroll node's own `scrollTo` takes the list's arguments. */
const scrollGrid = (page: Page, title: string, top: number) =>
  grid(page, title).evaluate((node, to) => {
    node.scrollTop = to;
  }, top);

/** A PNG's pixel width, from its header. */
const pngWidth = (file: string) => readFileSync(file).readUInt32BE(16);

describe('the kit in the browser', () => {
  const browser = sharedBrowser();
  let member: Member;

  beforeAll(async () => {
    member = await createMember('Kit');
  });

  afterAll(() => removeMember(member.uid));

  it('clears the prompt with the mouse, ends it on Enter, grows it, and downloads a shared picture', async () => {
    const { page, errors } = await openApp(browser(), '/__blank');
    const alerts = collectAlerts(page);
    await signIn(page, member);
    await openCreate(page);

    // The clear button sits over the focused field; pressing it must not take the focus away first.
    await prompt(page).click();
    await page.keyboard.type('a lighthouse on a cliff');
    await page.locator(visible('text-field-clear')).click();
    expect(await prompt(page).inputValue()).toBe('');
    expect(await promptFocused(page)).toBe(true);
    await screenshot(page, 'kit-prompt-cleared');

    await page.keyboard.type('a red fox');
    await page.keyboard.press('Enter');
    expect(await prompt(page).inputValue()).toBe('a red fox');
    await page.waitForFunction(`!document.activeElement || document.activeElement.tagName !== 'TEXTAREA'`);

    const oneLine = await promptHeight(page);
    await prompt(page).fill(`${'a very long prompt about a red fox in fresh snow '.repeat(6)}`);
    expect(await promptHeight(page)).toBeGreaterThan(oneLine * 2);
    await screenshot(page, 'kit-prompt-grown');
    await prompt(page).fill('a red fox in fresh snow');
    expect(await promptHeight(page)).toBe(oneLine);

    // A generated picture leaves through the share sheet as a PNG 750 wide.
    await generateAndPreview(page, 'a red fox in fresh snow');
    await page.locator(byTestId('preview-share')).click();
    await page.getByText('Share options:').waitFor();
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByText('Download').click()]);
    const file = join(tmpdir(), `kit-download-${randomUUID()}.png`);
    await download.saveAs(file);
    expect(pngWidth(file)).toBe(750);
    await page.getByText('Success!').waitFor();
    await screenshot(page, 'kit-shared-download');

    expect(alerts).toEqual([]);
    expect(unexpectedErrors(errors, expectedErrors)).toEqual([]);
  });

  it('refreshes a grid, keeps the pager grids in step and its pages in the column', async () => {
    const { page, errors } = await openApp(browser(), '/__blank');
    await signIn(page, member);

    // The own profile starts empty; an artwork stored meanwhile shows once the grid is refreshed.
    await page.locator(byTestId('tab-ProfileTab')).click();
    await grid(page, 'Public').getByText('Nothing here yet').waitFor();
    // The empty view's animation is drawn as wide as the window and 200 high.
    const animation = grid(page, 'Public').locator('canvas');
    await animation.waitFor();
    await scrollGrid(page, 'Public', 1000);
    expect(await animation.boundingBox()).toMatchObject({ width: 390, height: 200 });
    await screenshot(page, 'kit-empty-grid');
    const db = adminDb();
    const seeded = (await db.doc('user_creations/seedArt00').get()).data();
    const artworkId = `kit-${randomUUID().slice(0, 8)}`;
    await db.doc(`user_creations/${artworkId}`).set({ ...seeded, user_id: member.uid, date: new Date() });
    const metasReloads: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('loadUserMetas')) metasReloads.push(request.url());
    });
    await grid(page, 'Public').locator(byTestId('list-refresh')).click();
    await page.locator(visible(`grid-cell-${artworkId}`)).waitFor();
    expect(metasReloads).toHaveLength(1);
    await screenshot(page, 'kit-grid-refreshed');

    // A seeded profile: its header collapses over one grid, and the next grid starts collapsed too.
    await navigateFromTabs(page, 'Profile', { user_id: aria.uid });
    await page.locator(visible('screen-header')).getByText(aria.nickname).waitFor();
    await grid(page, 'Public').locator('[data-testid^="grid-cell-"]').first().waitFor();
    await scrollGrid(page, 'Public', 300);
    await page.waitForFunction(
      `document.querySelector('[data-testid="screen-Profile"] [data-testid="collection-Challenges"]').scrollTop === ${collapseRange}`,
    );
    await page.locator(visible('tab-selector')).getByText('Challenges', { exact: true }).click();
    await page.waitForFunction(
      `Math.abs(document.querySelector('[data-testid="screen-Profile"] [data-testid="collection-page-Challenges"]').getBoundingClientRect().left) < 1`,
    );
    expect(await grid(page, 'Challenges').evaluate((node) => node.scrollTop)).toBe(collapseRange);
    await screenshot(page, 'kit-pager-in-step');

    // A wider window: the app keeps its column, centred, and the shown page still fills the column, with no
    // part of its neighbour.
    await page.setViewportSize({ width: 600, height: 844 });
    await page.waitForFunction(
      `(() => {
        const page = document.querySelector('[data-testid="screen-Profile"] [data-testid="collection-page-Challenges"]').getBoundingClientRect();
        return Math.abs(page.left - 105) < 1 && Math.abs(page.width - 390) < 1;
      })()`,
    );
    await screenshot(page, 'kit-pager-resized');

    expect(unexpectedErrors(errors, expectedErrors)).toEqual([]);
  });
});
