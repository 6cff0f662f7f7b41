/*
 * Drives a real browser through the Community tab as one newly made member: the challenge list, a
 * vote and its withdrawal, an entry, then the entry list, achievements and leaderboards. It is one
 * long test whose steps build on each other, since the entry submitted halfway is looked up by its
 * document id in the grid and in "My Entries". The page is read through test ids, while the admin
 * database confirms what was stored for the like and the entry. The seeded challenges and entries
 * must be in place beforehand, and the member is removed afterwards so that the exact entry list
 * holds again on the next run.
 */
import { randomUUID } from 'node:crypto';

import type { Page } from 'playwright-core';

import { seedFixtures } from '../backend/seed/fixtures';
import {
  byTestId,
  missingUserPicture,
  openApp,
  screenshot,
  sharedBrowser,
  unexpectedErrors,
  visible,
} from './support/browser';
import { generateAndPreview } from './support/createRoad';
import { adminDb, createMember, type Member, removeMember, waitForDocs } from './support/members';
import { signIn } from './support/signIn';

/**
 * Passed to unexpectedErrors at the end of the test, where the remaining list must be empty.
 */
const expectedErrors = [missingUserPicture];
const { recurring, limited } = seedFixtures.challenges;
const votedEntry = 'seedEntrySeascapesElenaLight';

/** Waits until the stored like of the member for `artworkId` has `state`. */
async function likeState(member: Member, artworkId: string, state: number) {
  // The document id joins member and artwork, so a repeated vote lands on the same document
  // instead of adding a second like.
  const like = adminDb().doc(`likes/${member.uid}-${artworkId}`);
  const deadline = Date.now() + 15000;
  // Reads the document afresh on each pass. While it does not exist, data() is undefined and
  // matches no number, so waiting for state 0 also needs a stored document: a vote taken back is
  // kept as 0, not deleted.
  while ((await like.get()).data()?.state !== state) {
    if (Date.now() > deadline) throw new Error(`The like of ${artworkId} never reached state ${state}`);
    await new Promise((done) => setTimeout(done, 250));
  }
}

/**
 * Answers the ids in document order with the prefix cut off: "grid-cell-abc" with the 10-character
 * prefix "grid-cell-" gives "abc". The callback runs inside the page and cannot see this
 * function's variables, so the length is handed over as an argument. evaluateAll does not wait for
 * elements, so callers first wait for something on the screen.
 */
const shownIds = (page: Page, prefix: string) =>
  page
    .locator(`[data-testid^="${prefix}"]:visible`)
    .evaluateAll(
      (cells, cut) => cells.map((cell) => cell.getAttribute('data-testid')!.slice(cut)),
      prefix.length,
    );

/** Opens a page of the Community tab by its tab and waits for what it draws. */
async function communityPage(page: Page, tab: string, drawn: string) {
  // The exact match keeps a tab's name from also matching longer texts that contain it.
  await page.locator(visible('screen-Community')).getByText(tab, { exact: true }).click();
  await page.locator(visible(drawn)).waitFor();
}

describe('the community in the browser', () => {
  const browser = sharedBrowser();
  let member: Member;

  beforeAll(async () => {
    member = await createMember('Comm');
  });

  afterAll(async () => {
    // No client may delete an entry; the owner's access takes it out with the member.
    await removeMember(member.uid);
  });

  it('follows a challenge, votes, enters it, and shows entries, achievements and boards', async () => {
    const { page, errors } = await openApp(browser(), '/__blank');
    await signIn(page, member);

    // The ongoing challenges, the one ending first on top; challenges other layers leave may come between.
    await page.locator(byTestId('tab-CommunityTab')).click();
    await page.locator(visible(`ongoing-challenge-${limited}`)).waitFor();
    const seeded: string[] = [limited, recurring];
    // Filtering keeps the page's order, so this checks the relative order of the two seeded
    // challenges: limited, another, recurring passes, while recurring before limited fails.
    expect((await shownIds(page, 'ongoing-challenge-')).filter((id) => seeded.includes(id))).toEqual(seeded);
    await page.waitForTimeout(500);
    await screenshot(page, 'community-challenges');

    // The challenge: countdown, rules, entries.
    await page.locator(visible(`ongoing-challenge-${recurring}`)).click();
    await page.locator(visible('challenge-info')).waitFor();
    // The text must end in days and hours, alone or after white space: "3d 4h" passes, "3d 4h 5m"
    // does not.
    expect(await page.locator(visible('challenge-countdown')).innerText()).toMatch(/(^|\s)\d+d \d+h$/);
    // The whole list is compared, so an entry left over from another run would fail here. The
    // member's own entry is made further down.
    expect(await shownIds(page, 'grid-cell-')).toEqual([
      'seedEntrySeascapesAriaPaints',
      'seedEntrySeascapesBrunoPixels',
      votedEntry,
    ]);
    await page.waitForTimeout(500);
    await screenshot(page, 'community-challenge');
    await page.locator(visible('challenge-rules-button')).click();
    await page
      .locator(visible('challenge-rules-modal'))
      .getByText('The sea must be visible in the picture.')
      .waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'community-challenge-rules');
    await page.locator(visible('challenge-rules-close')).click();
    // The modal has to be gone from the document before the vote button behind it is clicked.
    await page.locator(byTestId('challenge-rules-modal')).waitFor({ state: 'detached' });

    // A vote, and the vote taken back.
    const vote = page.locator(visible(`challenge-entry-vote-${votedEntry}`));
    // A locator is resolved anew at each use, so the same one serves both clicks even if the
    // button is redrawn between them.
    await vote.click();
    await page.waitForSelector(`${visible(`challenge-entry-vote-${votedEntry}`)}[aria-checked="true"]`);
    // The button's checked state alone does not prove that the vote was stored. Waiting for the
    // stored state here also keeps the second click from overtaking the first write.
    await likeState(member, votedEntry, 1);
    await screenshot(page, 'community-challenge-voted');
    await vote.click();
    await page.waitForSelector(`${visible(`challenge-entry-vote-${votedEntry}`)}[aria-checked="false"]`);
    await likeState(member, votedEntry, 0);

    // Entering: the rules once more, Create, a picture, the submission.
    await page.locator(visible('challenge-start')).click();
    await page.locator(visible('challenge-start-confirm')).waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'community-challenge-start');
    await page.locator(visible('challenge-start-confirm')).click();
    // The random part gives each run a prompt of its own.
    await generateAndPreview(page, `a lighthouse over calm water ${randomUUID().slice(0, 6)}`);
    await page.locator(byTestId('preview-post')).click();
    await page.locator(byTestId('prediction-submit-challenge')).waitFor({ state: 'visible' });
    await page.locator(byTestId('submit-confirm')).click();

    // The entry is pending first and receives its position later, which is why the second wait has
    // the longer limit.
    await page.locator(visible('challenge-entry-pending')).waitFor({ timeout: 15000 });
    await screenshot(page, 'community-challenge-pending');
    await page.locator(visible('user-challenge-position')).waitFor({ timeout: 30000 });
    // This id is the key to the rest of the test: the grid cell and the "My Entries" row both
    // carry it.
    const [stored] = await waitForDocs(
      adminDb().collection('user_creations').where('user_id', '==', member.uid),
    );
    await page.locator(visible('your-position-value')).waitFor({ timeout: 15000 });
    const cells = await shownIds(page, 'grid-cell-');
    // The member's entry must lead the grid, and the count of one catches it being drawn a second
    // time at its ranked place.
    expect(cells[0]).toBe(stored.id);
    expect(cells.filter((id) => id === stored.id)).toHaveLength(1);
    expect(await page.locator(visible('your-votes-value')).innerText()).toBe('0');
    await page.waitForTimeout(500);
    await screenshot(page, 'community-challenge-entered');

    // "My Entries" lists it with its place, challenge and state.
    await page.locator(visible('screen-header-back')).click();
    await page.locator(visible('screen-Community')).getByText('My Entries').click();
    const entry = page.locator(visible(`my-entry-${stored.id}`));
    await entry.getByText('0 votes').waitFor();
    await entry.locator(byTestId(`entry-info-${stored.id}`)).waitFor();
    // The class [\s\S] also matches line breaks, which a plain dot would not, so the challenge
    // title and the state may stand on separate lines as long as the title comes first.
    expect(await entry.innerText()).toMatch(/Weekly Seascapes[\s\S]*Ongoing/);
    await page.waitForTimeout(500);
    await screenshot(page, 'community-my-entries');

    // Achievements, then each board.
    await communityPage(page, 'Achievements', 'achievement-list');
    await page.waitForTimeout(500);
    await screenshot(page, 'community-achievements');
    await communityPage(page, 'Leaderboards', 'leaderboard-num_creations');
    // The creations board is already open, so the round starts at Wins and comes back to Artworks
    // last. That way each click really changes the board.
    for (const [tab, board] of [
      ['Wins', 'num_challenge_wins'],
      ['Likes', 'total_likes_received'],
      ['Follows', 'num_followers'],
      ['Artworks', 'num_creations'],
    ]) {
      await page.locator(visible(`segment-${tab}`)).click();
      // The segment shows selected once the pager has settled on its board.
      await page.waitForSelector(`${visible(`segment-${tab}`)}[aria-selected="true"]`);
      await page
        .locator(visible(`leaderboard-${board}`))
        .getByText(/^Updated:/)
        .waitFor();
      // A board without a first row fails here, so an empty leaderboard does not pass.
      await page
        .locator(visible(`leaderboard-${board}`))
        .locator(byTestId('leaderboard-row-1'))
        .waitFor();
      await page.waitForTimeout(400);
      await screenshot(page, `community-board-${board}`);
    }
    expect(unexpectedErrors(errors, expectedErrors)).toEqual([]);
  });
});
