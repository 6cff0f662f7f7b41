/*
 * Walks the Home feed as a user would and, after most actions, looks up the Firestore or Storage
 * record that the action should have left. Three accounts take part: a member for the long feed
 * journey, one created without a verified mark for the badge prompt, and the seeded demo user for
 * the notification bell. The page can change before the data is stored, so stored results are
 * often polled and then asserted. The long journey depends on its order, since likes, follows and
 * blocks pile up on the same member and later steps allow for earlier ones.
 */
import { setTimeout as delay } from 'node:timers/promises';

import type { Firestore } from 'firebase-admin/firestore';
import { getStorage } from 'firebase-admin/storage';
import type { Locator, Page } from 'playwright-core';

import { seedFixtures } from '../backend/seed/fixtures';
import {
  byTestId,
  collectAlerts,
  missingUserPicture,
  openApp,
  screenshot,
  sharedBrowser,
  unexpectedErrors,
} from './support/browser';
import { adminApp, adminDb, createMember, type Member, removeMember } from './support/members';
import { signIn } from './support/signIn';

/**
 * Matching messages are left out of the error check that closes each journey.
 */
const expectedErrors = [missingUserPicture];

/**
 * Set in `beforeAll`. `metasOf` and `cardNotBy` read it when they are called, so they work only
 * from inside a test or a later hook.
 */
let db: Firestore;

/** Polls `read` until `done` holds for its answer, and answers it. */
async function eventually<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  timeoutMs = 20000,
): Promise<T> {
  // The deadline is tested after a read, so `read` runs at least once and a slow last read can end
  // past the limit.
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    // A timeout does not throw: the last value is returned although `done` rejected it. Callers
    // therefore assert on the answer, and a failure shows what was really stored.
    if (done(value) || Date.now() > deadline) return value;
    await delay(250);
  }
}

/**
 * A missing document reads as an empty object, so a lookup such as `metas.likes?.includes(id)`
 * gives undefined and `eventually` goes on polling.
 */
const metasOf = async (uid: string) => (await db.doc(`users_metas/${uid}`).get()).data() ?? {};

/** The feed cards a list draws, in order (the card root's test id holds the artwork id). */
const cards = (page: Page, list: string) => page.locator(`${byTestId(list)} [data-testid^="feed-card-seed"]`);

/**
 * Turns `feed-card-seedArt00` into `seedArt00`. The parts inside a card, such as `feed-card-menu`,
 * share the `feed-card-` prefix, which is why `cards` selects by the longer `feed-card-seed`.
 */
const artworkIdOf = async (card: Locator) =>
  (await card.getAttribute('data-testid'))!.replace('feed-card-', '');

/** Waits until the card's picture has pixels. */
const pictureDrawn = (page: Page, artworkId: string) =>
  page.waitForFunction(
    `(() => {
      const image = document.querySelector('[data-testid="feed-card-${artworkId}"] [data-testid="feed-card-image"] img');
      return !!image && image.complete && image.naturalWidth > 0;
    })()`,
    undefined,
    { timeout: 30000 },
  );

/**
 * Strips the suffix and parses the rest, so "12 likes" gives 12.
 */
const likesShown = async (card: Locator) =>
  Number((await card.locator(byTestId('feed-card-likes')).textContent())?.replace(' likes', ''));

/** The artwork of a card by someone other than `except`, among the first cards drawn. */
async function cardNotBy(page: Page, list: string, except: string[]): Promise<Locator> {
  const drawn = cards(page, list);
  for (let i = 0; i < (await drawn.count()); i += 1) {
    // This locator means "the card at position i" and is resolved anew at each use. If the list
    // reorders after the function returns, it points at whichever card then holds that position.
    const card = drawn.nth(i);
    const author = (await db.doc(`user_creations/${await artworkIdOf(card)}`).get()).get('user_id');
    if (!except.includes(author)) return card;
  }
  // Only cards already in the DOM are examined; the search does not scroll for more.
  throw new Error(`No card in ${list} by anyone but ${except}`);
}

/**
 * The sheet is looked up on the whole page, not inside the card. The closing pause gives it time
 * to settle before callers take a screenshot or press an entry.
 */
async function openSheet(page: Page, card: Locator) {
  await card.locator(byTestId('feed-card-menu')).click();
  await page.locator(byTestId('post-actions')).waitFor();
  await page.waitForTimeout(500);
}

describe('the Home tab in the browser', () => {
  const browser = sharedBrowser();
  let member: Member;
  let unverified: Member;

  beforeAll(async () => {
    db = adminDb();
    [member, unverified] = await Promise.all([
      createMember('Feed'),
      createMember('Nomark', { verified: false }),
    ]);
  });

  afterAll(async () => {
    await Promise.all([removeMember(member.uid), removeMember(unverified.uid)]);
  });

  it('a member likes, comments, reuses a prompt, follows, reports, blocks and unblocks from the feed', async () => {
    const { page, errors } = await openApp(browser(), '/__blank');
    // Attached before the sign-in, so the empty check at the end covers the whole journey.
    const alerts = collectAlerts(page);
    await signIn(page, member);

    // "For you" opens under the challenge banner; the member scrolls through it and back.
    await page.waitForSelector(byTestId('screen-HomeTab'));
    await cards(page, 'feed-list-for-you').first().waitFor();
    await page.locator(byTestId('join-challenge-banner')).waitFor();
    const first = cards(page, 'feed-list-for-you').first();
    // The id is kept as plain text for the selectors and document paths below, whereas `first` is
    // looked up again at each use.
    const firstId = await artworkIdOf(first);
    await pictureDrawn(page, firstId);
    await screenshot(page, 'home-for-you');
    // Wheel events go to whatever lies under the pointer, so it is moved over the feed first; 195
    // is half of the 390 page width asserted at the end.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 1400);
    await cards(page, 'feed-list-for-you').nth(1).waitFor();
    await page.waitForTimeout(800);
    await screenshot(page, 'home-for-you-scrolled');
    // Scrolls back much further than the 1400 it went down; the surplus has no effect once the top
    // is reached.
    await page.mouse.wheel(0, -5000);
    await page.waitForTimeout(500);

    // A double tap on the picture likes it: the heart fills and the count moves at once.
    const before = await likesShown(first);
    await first.locator(byTestId('feed-card-picture')).dblclick();
    await page.waitForFunction(
      `document.querySelector('[data-testid="feed-card-${firstId}"] [data-testid="like-button"]').getAttribute('aria-checked') === 'true'`,
    );
    // Read once, without polling: as soon as the heart is checked, the number must already be one
    // higher, for example 13 after 12.
    expect(await likesShown(first)).toBe(before + 1);
    await page.waitForTimeout(150);
    await screenshot(page, 'home-liked-by-double-tap');
    // The document id joins the member and the artwork, so the like can be fetched directly
    // instead of queried for.
    const like = await eventually(
      async () => (await db.doc(`likes/${member.uid}-${firstId}`).get()).data(),
      (stored) => stored?.state === 1,
    );
    expect(like).toMatchObject({ user_name: member.nickname, creation_id: firstId, state: 1 });
    const liked = await eventually(
      () => metasOf(member.uid),
      (metas) => metas.likes?.includes(firstId),
    );
    // The member is new, so the list must hold exactly this artwork; a second entry from the two
    // taps would fail.
    expect(liked.likes).toEqual([firstId]);

    // The share sheet gets the card's picture ready to save or share.
    await first.locator(byTestId('feed-card-share')).click();
    await page.getByText('Share options:').waitFor();
    // `complete` is also true for an image that failed to load, so the natural width is tested
    // too.
    await page.waitForFunction(
      `(() => {
        const image = document.querySelector('[data-testid="sharer-capture-picture"] img');
        return !!image && image.complete && image.naturalWidth > 0;
      })()`,
    );
    await page.waitForTimeout(400);
    await screenshot(page, 'home-share-sheet');
    await page.mouse.click(195, 150);
    // The sheet has to be gone before the next click, which needs the card underneath it.
    await page.getByText('Share options:').waitFor({ state: 'detached' });

    // The comment preview opens the card's comments; back on Home, a shown prompt opens in Create.
    await first.locator(byTestId('feed-card-comments')).click();
    await page.waitForSelector(byTestId('screen-Comments'));
    await screenshot(page, 'home-opened-comments');
    await page.goBack();
    await page.waitForSelector(byTestId('screen-Comments'), { state: 'detached' });

    const shared = cards(page, 'feed-list-for-you').first();
    const sharedArtwork = (await db.doc(`user_creations/${await artworkIdOf(shared)}`).get()).data()!;
    // A precondition on the data: the next click needs a card that shows its prompt.
    expect(sharedArtwork.share_prompt).toBe(true);
    await shared.locator(byTestId('feed-card-prompt')).click();
    await page.waitForSelector(byTestId('create-form'));
    expect(await page.locator(byTestId('create-prompt')).inputValue()).toBe(sharedArtwork.prompt);
    await screenshot(page, 'home-prompt-in-create');
    // Scoped to the Create screen, because other screens carry a back button with the same id.
    await page.locator(`${byTestId('screen-Create')} ${byTestId('screen-header-back')}`).click();
    await page.waitForSelector(byTestId('screen-Create'), { state: 'detached' });

    // Following an author from a card brings the author's posts to "Following".
    const followCard = await cardNotBy(page, 'feed-list-for-you', []);
    const followArtwork = (await db.doc(`user_creations/${await artworkIdOf(followCard)}`).get()).data()!;
    await followCard.locator(byTestId('feed-card-follow')).click();
    await followCard.locator(byTestId('feed-card-follow')).filter({ hasText: 'Following' }).waitFor();
    const following = await eventually(
      () => metasOf(member.uid),
      (metas) => metas.following?.includes(followArtwork.user_id),
    );
    expect(following.following).toEqual([followArtwork.user_id]);
    // Read once: by the time the metas list the author, the follow document has to exist as well.
    expect((await db.doc(`follows/${member.uid}-${followArtwork.user_id}`).get()).data()).toMatchObject({
      from_name: member.nickname,
      to_name: followArtwork.user_nickname,
    });
    await page.getByRole('tab', { name: 'Following' }).click();
    await cards(page, 'feed-list-following').first().waitFor();
    // `allTextContents` does not wait for elements, so the wait for a first card has to come
    // before it.
    const shownAuthors = await cards(page, 'feed-list-following')
      .locator(byTestId('feed-card-author'))
      .allTextContents();
    expect(shownAuthors.length).toBeGreaterThan(0);
    // Sets drop repeats: several posts by the followed author count as one name, while a post by
    // anyone else adds a second and fails.
    expect(new Set(shownAuthors)).toEqual(new Set([followArtwork.user_nickname]));
    await page.waitForTimeout(500);
    await screenshot(page, 'home-following');
    await page.getByRole('tab', { name: 'For you' }).click();
    await page.waitForTimeout(600);

    // A report sends the chosen reason.
    const reported = cards(page, 'feed-list-for-you').first();
    const reportedId = await artworkIdOf(reported);
    await openSheet(page, reported);
    await screenshot(page, 'home-actions-sheet');
    await page.getByText('Report artwork').click();
    await page.getByText('Report Reason', { exact: false }).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'home-report-reasons');
    await page.getByText('Content is offensive').click();
    // The document id is built from the artwork and the reporter, so any stored document at that
    // path is this member's report.
    const report = await eventually(
      async () => (await db.doc(`reports/artwork-${reportedId}-${member.uid}`).get()).data(),
      (stored) => stored !== undefined,
    );
    expect(report).toMatchObject({ reason: 'offensive-content', reporter: member.uid });

    // Blocking covers the author's cards; unblocking from the sheet takes the cover away.
    await page.waitForTimeout(600);
    // The followed author is left out, so the follow made earlier and this block concern different
    // people.
    const blockCard = await cardNotBy(page, 'feed-list-for-you', [followArtwork.user_id]);
    const blockedAuthor = (await db.doc(`user_creations/${await artworkIdOf(blockCard)}`).get()).get(
      'user_id',
    );
    await openSheet(page, blockCard);
    await page.getByText('Block user').click();
    await page.getByText('Are you sure you want to block this user?').waitFor();
    await page.waitForTimeout(500);
    await page.locator(byTestId('message-modal-button-Confirm')).click();
    await blockCard.locator(byTestId('feed-card-blocked')).waitFor();
    // Not polled, unlike the unblocking below: once the cover is drawn, the block must already be
    // stored.
    expect((await metasOf(member.uid)).block_list).toEqual([blockedAuthor]);
    await page.waitForTimeout(600);
    await screenshot(page, 'home-author-blocked');

    await openSheet(page, blockCard);
    await page.getByText('Un-Block user').click();
    await blockCard.locator(byTestId('feed-card-blocked')).waitFor({ state: 'detached' });
    // Waits for a list that exists and is empty. If the field were absent, its length would be
    // undefined, not 0, and polling would run to its limit.
    await eventually(
      () => metasOf(member.uid),
      (metas) => metas.block_list?.length === 0,
    );
    expect((await metasOf(member.uid)).block_list).toEqual([]);
    await page.waitForTimeout(600);
    await screenshot(page, 'home-author-unblocked');

    // Nothing drawn off-screen widens the page, so no press shifts it sideways.
    expect(await page.evaluate('document.documentElement.scrollWidth')).toBe(390);
    expect(alerts).toEqual([]);
    expect(unexpectedErrors(errors, expectedErrors)).toEqual([]);
  });

  it('a member without a verified mark is prompted and claims it', async () => {
    const { page, errors } = await openApp(browser(), '/__blank');
    await signIn(page, unverified);
    await page.getByText('Verified Badges', { exact: true }).waitFor({ timeout: 30000 });
    await page.waitForTimeout(600);
    await screenshot(page, 'home-verified-prompt');

    await page.locator(byTestId('verified-claim')).click();
    // The prompt leaves the DOM before Storage is read, so the badge file has to be there by the
    // time it closes.
    await page.locator(byTestId('verified-prompt')).waitFor({ state: 'detached' });
    // `exists()` resolves to an array, hence the destructuring.
    const [exists] = await getStorage(adminApp()).bucket().file(`user_badges/${unverified.uid}.png`).exists();
    expect(exists).toBe(true);
    await screenshot(page, 'home-verified-claimed');
    expect(unexpectedErrors(errors, expectedErrors)).toEqual([]);
  });

  it("the demo user's bell counts the counter document's notifications and opens them", async () => {
    // Read before the app opens, so the badge is compared with the stored figure and not with one
    // the page supplied.
    const total = (await db.doc(`user_counters/${seedFixtures.demo.uid}`).get()).get('notifications');
    expect(total).toBeGreaterThan(0);
    const { page, errors } = await openApp(browser(), '/__blank');
    await signIn(page, seedFixtures.demo);

    const badge = page.locator(byTestId('notifications-badge'));
    await badge.waitFor();
    // Counts up to 9 are shown as they are and larger ones are capped: 9 gives "9", 10 gives "9+".
    expect((await badge.textContent())?.trim()).toBe(total > 9 ? '9+' : String(total));
    await screenshot(page, 'home-bell');

    await page.locator(byTestId('notifications-button')).click();
    await page.waitForSelector(byTestId('screen-Notifications'));
    await screenshot(page, 'home-notifications-opened');
    expect(unexpectedErrors(errors, expectedErrors)).toEqual([]);
  });
});
