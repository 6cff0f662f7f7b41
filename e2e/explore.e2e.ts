/*
 * Drives the Explore grids, the search screen and the artwork picker in a browser and compares
 * what they draw with documents read straight from the database. One member is created before the
 * tests and removed after them; each test signs in as that member on a page it opens for itself.
 * Steps within a test build on each other, because the grid or search left by one step is where
 * the next begins. The errors gathered along the way are checked last, so a journey can fail even
 * when its screens looked right.
 */
import type { Page } from 'playwright-core';

import { seedFixtures } from '../backend/seed/fixtures';
import {
  byTestId,
  missingUserPicture,
  openApp,
  screenshot,
  sharedBrowser,
  unexpectedErrors,
} from './support/browser';
import { navigateFromTabs } from './support/createRoad';
import {
  gridCellIds,
  gridDrawn,
  openExplore,
  openSearch,
  scrollGridToEnd,
  searchedArtworkIds,
} from './support/exploreRoad';
import { adminDb, createMember, type Member, removeMember } from './support/members';
import { signIn } from './support/signIn';

// Artworks the integration layer leaves behind are listed too; their pictures pointed at stand-ins that are gone.
const expectedErrors = [missingUserPicture, /ERR_CONNECTION_REFUSED/];
/**
 * Comparing the leftover messages with an empty list makes a failure print them.
 */
const expectNoErrors = (errors: string[]) => expect(unexpectedErrors(errors, expectedErrors)).toEqual([]);

describe('Explore and search in the browser', () => {
  // `browser` is a function: it is called when a test opens its page, not while the suite is being
  // declared.
  const browser = sharedBrowser();
  let member: Member;

  beforeAll(async () => {
    member = await createMember('Explorer');
  });
  afterAll(async () => {
    await removeMember(member.uid);
  });

  // Returns only once the tab bar is there, because the tests move on through the tabs straight
  // away. `errors` is handed on as `openApp` gave it, for the test to check at its end.
  async function openSignedIn(): Promise<{ page: Page; errors: string[] }> {
    const opened = await openApp(browser(), '/__blank');
    await signIn(opened.page, member);
    await opened.page.waitForSelector(byTestId('tab-bar'));
    return opened;
  }

  it('pages "Latest" to its end and opens a "Trending" artwork in the feed', async () => {
    const { page, errors } = await openSignedIn();
    await openExplore(page);
    await gridDrawn(page, 'explore-latest', 20);
    await screenshot(page, 'explore-latest');

    // The wait before the scroll asks for 20 cells and the one after it for 40, so reaching the
    // end has to bring in more artworks.
    await scrollGridToEnd(page, 'explore-latest');
    await gridDrawn(page, 'explore-latest', 40);
    await screenshot(page, 'explore-latest-next-page');

    await page.getByRole('tab', { name: 'Trending' }).click();
    // Cell ids do not name their grid, so the selector is scoped to "Trending"; a cell of another
    // grid must not satisfy the wait.
    await page.waitForSelector(`${byTestId('explore-trending')} [data-testid^="masonry-cell-"]`);
    const [first] = await gridCellIds(page, 'explore-trending');
    const trending = await adminDb().doc(`user_creations/${first}`).get();
    expect(trending.get('public')).toBe(true);
    await page.waitForTimeout(500);
    await screenshot(page, 'explore-trending');

    await page.locator(`${byTestId('explore-trending')} ${byTestId(`masonry-cell-${first}`)}`).click();
    await page.waitForSelector(byTestId('screen-SocialFeed'));
    expectNoErrors(errors);
  });

  it('finds a seeded nickname and opens the profile', async () => {
    const { page, errors } = await openSignedIn();
    await openExplore(page);
    await openSearch(page);
    await page.getByText('Type something to start searching').first().waitFor();
    await screenshot(page, 'search-hint');

    await page.locator(byTestId('search-input')).fill('aria');
    // The query is typed before "Users" is chosen, so that tab has to pick up text already in the
    // field.
    await page.getByRole('tab', { name: 'Users' }).click();
    const aria = page.locator(byTestId('search-user-seedAria'));
    await aria.waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'search-users');
    await aria.click();
    await page.waitForSelector(byTestId('screen-Profile'));
    expectNoErrors(errors);
  });

  it('finds artworks by a caption word, opens one, and says when a word has no hits', async () => {
    const { page, errors } = await openSignedIn();
    await openExplore(page);
    await openSearch(page);

    const expected = await searchedArtworkIds('storm');
    // Guards the comparison below: `arrayContaining([])` accepts any array, so an empty
    // expectation would prove nothing. It also establishes that the artwork opened at the end is a
    // hit.
    expect(expected).toContain('seedArt00');
    await page.locator(byTestId('search-input')).fill('storm');
    await gridDrawn(page, 'search-artworks', expected.length);
    // Order is ignored and further cells are allowed; only a missing expected id fails.
    expect(await gridCellIds(page, 'search-artworks')).toEqual(expect.arrayContaining(expected));
    await screenshot(page, 'search-artworks');

    await page.locator(byTestId('search-input')).fill('xylophone');
    await page.getByText('No results for this query').waitFor();
    await screenshot(page, 'search-no-results');

    // Searching again after the empty result shows that the grid comes back. The click itself
    // waits for the cell, so no separate wait is needed.
    await page.locator(byTestId('search-input')).fill('storm');
    await page.locator(`${byTestId('search-artworks')} ${byTestId('masonry-cell-seedArt00')}`).click();
    await page.waitForSelector(byTestId('screen-Artwork'));
    expectNoErrors(errors);
  });

  it('lists every creation of the user, private ones and entries too, in the artwork picker', async () => {
    // The member's own creations, made from a seeded artwork's pictures.
    const seeded = (await adminDb().doc(`user_creations/${'seedArt01'}`).get()).data() ?? {};
    const kinds = {
      public: { public: true, challenge_entry: false },
      private: { public: false, challenge_entry: false },
      entry: { public: false, challenge_entry: true, challenge_id: seedFixtures.challenges.recurring },
    };
    const ids = await Promise.all(
      Object.entries(kinds).map(async ([kind, fields], i) => {
        const ref = adminDb().collection('user_creations').doc();
        // Later spreads win: the kind's flags replace the seeded ones, and the owner, title, date
        // and likes replace both. With `i` running from 0 to 2, the public creation is dated now,
        // the private one a minute earlier and the entry two minutes earlier.
        await ref.set({
          ...seeded,
          ...fields,
          title: `${kind} creation`,
          user_id: member.uid,
          user_nickname: member.nickname,
          date: new Date(Date.now() - i * 60000),
          likes: 0,
        });
        return ref.id;
      }),
    );

    const { page, errors } = await openSignedIn();
    await navigateFromTabs(page, 'ArtworkPicker', { title: 'Your Collection' });
    await page.waitForSelector(byTestId('screen-ArtworkPicker'));
    await gridDrawn(page, 'artwork-picker-grid', 3);
    // Both sides are sorted because only membership matters here; a missing or additional cell
    // still fails. `ids` is copied first, since `sort` reorders an array in place.
    expect((await gridCellIds(page, 'artwork-picker-grid')).sort()).toEqual([...ids].sort());
    await screenshot(page, 'artwork-picker');
    expectNoErrors(errors);
  });
});
