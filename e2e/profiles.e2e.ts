import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { renderPicture } from '../backend/pictures';
import { focusedDialog, holdsFocus } from './support/accessibility';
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
import { cardByAuthor, findHomeCard } from './support/homeRoad';
import { createMember, type Member, removeMember } from './support/members';
import { logOutThroughMenu, signIn } from './support/signIn';

const expectedErrors = [missingUserPicture];
const followed = { uid: 'seedAria', nickname: 'AriaPaints' };
const blocked = { uid: 'seedBruno', nickname: 'BrunoPixels' };

const counter = (page: Page, title: string) => page.locator(visible(`info-card-${title}-value`)).innerText();

const goBack = (page: Page) => page.locator(visible('screen-header-back')).click();

/** Waits until the visible profile's header names `nickname` and its figures are in. */
async function profileOf(page: Page, nickname: string) {
  const header = page.locator(visible('screen-header'));
  await header.getByText(nickname).waitFor();
  await page.locator(`${visible('profile-content')} ${byTestId('user-avatar')}`).waitFor();
}

describe('profiles in the browser', () => {
  const browser = sharedBrowser();
  let member: Member;
  const picture = join(tmpdir(), `profiles-avatar-${process.pid}.png`);

  beforeAll(async () => {
    member = await createMember('Prof');
    writeFileSync(picture, renderPicture({ prompt: 'a new avatar', width: 320, height: 240 }));
  });

  afterAll(async () => {
    await removeMember(member.uid);
  });

  it('keeps an own profile, follows, blocks and un-blocks another member, and signs out', async () => {
    const { page, errors } = await openApp(browser());
    const alerts = collectAlerts(page);
    await signIn(page, member);

    // The own profile: empty counters and three collections.
    await page.locator(byTestId('tab-ProfileTab')).click();
    await page.waitForSelector(visible('screen-ProfileTab'));
    for (const title of ['Posts', 'Followers', 'Following']) expect(await counter(page, title)).toBe('0');
    for (const tab of ['Public', 'Challenges', 'Private'])
      await page.locator(visible('tab-selector')).getByText(tab, { exact: true }).waitFor();
    await screenshot(page, 'profiles-own-tab');

    // A new avatar from a picture file; the tab icon shows it once uploaded.
    await page.locator(visible('editable-avatar')).click();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByText('Phone Gallery').click(),
    ]);
    await chooser.setFiles(picture);
    await page.waitForSelector(`${byTestId('profile-tab-icon')} img[src*="user_avatars"]`, {
      timeout: 30000,
    });
    await screenshot(page, 'profiles-new-avatar');

    // A seeded member's profile, opened from the author of one of its cards on Home; following it raises
    // its followers by one.
    await page.locator(byTestId('tab-HomeTab')).click();
    const card = await findHomeCard(page, cardByAuthor(followed.nickname));
    await card.locator(byTestId('feed-card-author')).click();
    await profileOf(page, followed.nickname);
    const before = Number(await counter(page, 'Followers'));
    await page.locator(visible('follow-button')).getByText('Follow', { exact: true }).click();
    // The count moves once the follow is stored.
    await page
      .locator(visible('info-card-Followers-value'))
      .getByText(String(before + 1), { exact: true })
      .waitFor();
    await page.locator(visible('follow-button')).getByText('Unfollow').waitFor();
    await screenshot(page, 'profiles-followed');

    // Its followers: the own row carries the arrow; another row opens that member's profile.
    await page.locator(visible('info-card-Followers')).click();
    const ownRow = page.locator(visible(`follow-entry-${member.uid}`));
    await ownRow.locator(byTestId('follow-entry-chevron')).waitFor();
    await screenshot(page, 'profiles-followers');
    await page.locator(visible(`follow-entry-${blocked.uid}`)).click();
    await profileOf(page, blocked.nickname);

    // Blocking shows the blocked view, and it shows at once when the profile is opened again.
    await page.locator(visible('user-menu-button')).click();
    await page.getByText(`Block ${blocked.nickname}`).click();
    await page.locator(byTestId('message-modal-button-Confirm')).click();
    await page.locator(visible('profile-is-blocked')).getByText('User Blocked').waitFor();
    await page.waitForSelector(byTestId('message-modal'), { state: 'detached' });
    await screenshot(page, 'profiles-blocked');

    const fetches: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('getUserPublicProfile')) fetches.push(request.url());
    });
    await goBack(page);
    await page.locator(visible(`follow-entry-${blocked.uid}`)).click();
    await page.locator(visible('profile-is-blocked')).waitFor();
    expect(fetches).toEqual([]);

    await page.locator(visible('profile-unblock')).click();
    await profileOf(page, blocked.nickname);
    expect(fetches).toHaveLength(1);
    await screenshot(page, 'profiles-unblocked');

    // Back on Home, then the own tab: the terms from the menu, then signing out.
    for (let screens = 0; screens < 3; screens += 1) await goBack(page);
    await page.waitForSelector(visible('screen-HomeTab'));
    await page.locator(byTestId('tab-ProfileTab')).click();
    await page.waitForSelector(visible('screen-ProfileTab'));
    // The menu sheet takes the focus; Escape closes it and hands the focus back to the menu button.
    await page.locator(visible('profile-menu-button')).click();
    await page.locator(visible('profile-menu-sheet')).waitFor();
    expect(await page.evaluate(focusedDialog)).toBe('Main Menu');
    await page.keyboard.press('Escape');
    await page.waitForSelector(byTestId('profile-menu-sheet'), { state: 'detached' });
    expect(await page.evaluate(holdsFocus('profile-menu-button'))).toBe(true);
    await page.locator(visible('profile-menu-button')).click();
    await page.locator(visible('profile-menu-sheet')).getByText('Terms of use').click();
    await page.waitForSelector(visible('screen-TermsConditions'));
    await page.frameLocator(visible('legal-page')).locator('h1').waitFor();
    await page.waitForSelector(byTestId('profile-menu-sheet'), { state: 'detached' });
    await screenshot(page, 'profiles-terms');
    await goBack(page);

    await logOutThroughMenu(page);
    await page.waitForSelector(byTestId('message-modal'), { state: 'detached' });
    await screenshot(page, 'profiles-signed-out');

    expect(alerts).toEqual([]);
    expect(unexpectedErrors(errors, expectedErrors)).toEqual([]);
  });
});
