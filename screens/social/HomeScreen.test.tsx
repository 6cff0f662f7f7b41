/*
 * Runs the whole Home screen, with its tabs, pager and both feeds, against mocked services.
 * Queries are named fakes answered by `fakeFetchPage`, so a test can tell which query was asked
 * and after which document. Page moves and list scrolls are both read from the one `scrollTo`
 * mock, and a test ends a move itself with `settleOnPage`, because the screen changes its page
 * only when the pager reports it. Back presses are made by calling the handlers collected in
 * `backHandlers`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Dimensions, FlatList, RefreshControl, ScrollView } from 'react-native';

import type { SocialFeedItemParams } from '../../components/Feeds/feedItemParams';
import { fakeFetchPage, fakeQuery, queryName } from '../../jest/fakeFirestore';
import { answerCardLookups, artworkDoc } from '../../jest/feedFixtures';
import { signedInState } from '../../jest/signedInState';
import { deferred, renderWithProviders } from '../../jest/test-utils';
import { getFollowingFeed, getMetaFeed } from '../../services/artworks';
import { getLastOngoingChallenge } from '../../services/challenges';
import { fetchPage, type PageCursor } from '../../services/pages';
import type { ChallengeDoc } from '../../services/types';
import { listenToNotificationsTotal } from '../../services/userCounters';
import { isUserVerified } from '../../services/userStorage';
import { HomeScreen } from './HomeScreen';

// The browser's pager, whose page moves show as scrolls; the phone's pager view draws nothing in tests.
jest.mock('../../components/lists/Pager', () => jest.requireActual('../../components/lists/Pager.web'));
jest.mock('../../services/artworks');
jest.mock('../../services/pages', () => ({ fetchPage: jest.fn() }));
jest.mock('../../services/challenges');
jest.mock('../../services/comments');
jest.mock('../../services/follows');
jest.mock('../../services/userCounters');
jest.mock('../../services/userData');
jest.mock('../../services/userStorage');

const width = Dimensions.get('window').width;
/**
 * Scroll views share this one mock through their prototype. The arguments tell the callers apart:
 * a pager move carries an `x`, a list's scroll to the top does not.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
/**
 * The middle document belongs to "me", the id `renderHome` signs in with, so the "For you" filter
 * has something to drop.
 */
const forYouDocs = [artworkDoc('y0'), artworkDoc('own', { user_id: 'me' }), artworkDoc('y1')];
/**
 * Twelve documents against a page size of 10: the first page ends at `f9` and two are left for the
 * next one.
 */
const followingDocs = Array.from({ length: 12 }, (_, i) => artworkDoc(`f${i}`, { user_id: `u${i}` }));
const challenge = {
  id: 'c1',
  title: 'Weekly Seascapes',
  cover: 'https://pictures.test/cover.png',
} as ChallengeDoc;

let backHandlers: (() => boolean | null | undefined)[];

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    // `remove` has to drop the handler for real. The screen registers a new one when its focus or
    // page changes, and a stale one would answer for the old state.
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  jest.mocked(getMetaFeed).mockReturnValue(fakeQuery(forYouDocs, 'for-you'));
  // The ids become part of the query's name, joined by commas: `['u0', 'u1']` gives
  // `following:u0,u1`. That lets a fetch be traced back to its pick.
  jest.mocked(getFollowingFeed).mockImplementation((ids) => fakeQuery(followingDocs, `following:${ids}`));
  jest.mocked(fetchPage).mockImplementation(fakeFetchPage);
  // No banner by default; the tests about the banner set their own answer.
  jest.mocked(getLastOngoingChallenge).mockResolvedValue(null);
  jest.mocked(listenToNotificationsTotal).mockReturnValue(() => undefined);
  jest.mocked(isUserVerified).mockResolvedValue(true);
  answerCardLookups();
});

// Puts spied functions back, among them `Math.random`, which one test pins to a fixed value that
// would otherwise govern later picks.
afterEach(() => jest.restoreAllMocks());

const followed = (count: number) => Array.from({ length: count }, (_, i) => `u${i}`);

function renderHome(following: string[] = []) {
  return renderWithProviders(<HomeScreen />, {
    routes: ['Notifications', 'Root', 'Profile', 'Comments', 'Create'],
    messageModal: true,
    preloadedState: signedInState({ id: 'me', metas: { following, num_following: following.length } }),
  });
}

/**
 * Reads the list's data rather than the drawn cards, so cards that the list has not rendered yet
 * count too. Gives undefined while no list with that id is mounted, for instance while it is
 * loading.
 */
const listIds = (testID: string) => {
  const list = screen.UNSAFE_getAllByType(FlatList).find((found) => found.props.testID === testID);
  return (list?.props.data as SocialFeedItemParams[] | undefined)?.map((card) => card.id);
};

/** The pager settles on a page, as a swipe or a tab press ends. */
const settleOnPage = (page: number) =>
  act(async () => {
    // The browser pager works out its page from the scroll offset, so page 1 is reported as an `x`
    // of one window width.
    fireEvent.scroll(screen.getByTestId('home-pager'), {
      nativeEvent: { contentOffset: { x: page * width, y: 0 } },
    });
  });

const pagerMovedTo = (page: number) =>
  expect(scrollTo).toHaveBeenCalledWith({ x: page * width, y: 0, animated: true });

describe('the Following pick', () => {
  // The counts lie on both sides of the limit of ten: none, fewer, exactly ten, and more, where 15
  // followed users must give a pick of 10.
  it.each([0, 5, 10, 15])('over %i followed users', async (count) => {
    const following = followed(count);
    renderHome(following);

    if (count === 0) {
      expect(await screen.findByText(/^You didn't follow anyone yet\.\./)).toBeTruthy();
      // An empty pick must end in the hint without a query being built.
      expect(getFollowingFeed).not.toHaveBeenCalled();
      return;
    }
    await waitFor(() => expect(listIds('feed-list-following')).toHaveLength(10));
    const [pick] = jest.mocked(getFollowingFeed).mock.calls[0];
    expect(pick).toHaveLength(Math.min(count, 10));
    // A set drops duplicates, so equal sizes prove that no user was picked twice.
    expect(new Set(pick).size).toBe(pick.length);
    expect(following).toEqual(expect.arrayContaining(pick));
  });

  it('is drawn again at a tab switch, and the next page asks the new pick after the old cursor', async () => {
    // Pins the draw: at 0.999 the pick is `u0` to `u9` in order, and at 0 further down it comes
    // out differently.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.999);
    renderHome(followed(15));
    await waitFor(() => expect(listIds('feed-list-following')).toHaveLength(10));
    const firstPick = followed(10).join(',');
    expect(jest.mocked(fetchPage).mock.calls.map(([query]) => queryName(query))).toContain(
      `following:${firstPick}`,
    );

    random.mockReturnValue(0);
    fireEvent.press(screen.getByRole('tab', { name: 'Following' }));
    pagerMovedTo(1);
    await settleOnPage(1);
    // The latest call holds the pick drawn for page 1, since `FollowingFeed` draws again when its
    // `page` changes.
    const secondPick = jest.mocked(getFollowingFeed).mock.lastCall?.[0] ?? [];
    expect(secondPick.join(',')).not.toBe(firstPick);
    // The new pick does not reload what is shown.
    expect(listIds('feed-list-following')).toHaveLength(10);

    await act(async () => fireEvent(screen.getByTestId('feed-list-following'), 'endReached'));
    const [query, perPage, after] = jest.mocked(fetchPage).mock.lastCall ?? [];
    expect(queryName(query!)).toBe(`following:${secondPick}`);
    expect(perPage).toBe(10);
    // `f9` is the tenth document of the page that the first pick loaded. The cursor therefore
    // outlives the pick, although the query is already the new one.
    expect(after?.id).toBe('f9');
  });
});

describe('the tabs and the back press', () => {
  it.each`
    focused  | page | selectsForYou
    ${true}  | ${0} | ${false}
    ${true}  | ${1} | ${true}
    ${false} | ${1} | ${false}
  `(
    'a back press with focus $focused on page $page selects "For you": $selectsForYou',
    async ({ focused, page, selectsForYou }) => {
      const { navigationRef } = renderHome(followed(2));
      await screen.findByTestId('feed-list-for-you');
      // The back handler reads `page` from the screen's state, so the pager has to settle before
      // the press.
      if (page === 1) await settleOnPage(1);
      if (!focused) act(() => navigationRef.navigate('Notifications' as never));
      // Forgets scrolls made while mounting and settling, so that only those caused by the back
      // press count.
      scrollTo.mockClear();

      // The last handler still registered is the one for the current focus and page. Its result
      // tells whether the press was used up (true) or left to the next handler (false).
      const consumed = backHandlers.at(-1)?.();
      expect(consumed).toBe(selectsForYou);
      if (selectsForYou) pagerMovedTo(0);
      else expect(scrollTo).not.toHaveBeenCalled();
    },
  );

  it('pressing the shown tab scrolls its list to the top', async () => {
    renderHome();
    await screen.findByTestId('feed-list-for-you');
    scrollTo.mockClear();
    fireEvent.press(screen.getByRole('tab', { name: 'For you' }));
    expect(scrollTo).toHaveBeenCalledWith({ animated: true, y: 0 });
  });
});

describe('"For you" and its challenge banner', () => {
  it('never lists the own artworks', async () => {
    renderHome();
    await waitFor(() => expect(listIds('feed-list-for-you')).toEqual(['y0', 'y1']));
  });

  it.each`
    case                      | answer                                        | shown
    ${'no ongoing challenge'} | ${() => Promise.resolve(null)}                | ${false}
    ${'a failed load'}        | ${() => Promise.reject(new Error('offline'))} | ${false}
    ${'an ongoing challenge'} | ${() => Promise.resolve(challenge)}           | ${true}
  `('with $case shows the banner: $shown', async ({ answer, shown }) => {
    jest.mocked(getLastOngoingChallenge).mockImplementation(answer);
    renderHome();
    await waitFor(() => expect(listIds('feed-list-for-you')).toEqual(['y0', 'y1']));
    // Lets pending promises finish. Without it the two rows that expect no banner could pass
    // merely because the answer had not arrived yet.
    await act(async () => undefined);
    expect(screen.queryByText('Join a Challenge!') !== null).toBe(shown);
  });

  it('loads the banner again after a pull-to-refresh, and leads to the Community tab', async () => {
    jest.mocked(getLastOngoingChallenge).mockResolvedValue(challenge);
    renderHome();
    expect(await screen.findByText('Join a Challenge!')).toBeTruthy();
    expect(getLastOngoingChallenge).toHaveBeenCalledTimes(1);

    // The refreshed first page is held, so the list gives way to its loading placeholder meanwhile.
    const page = deferred<PageCursor[]>();
    // Holds just the next fetch, the one the refresh starts; later calls go to `fakeFetchPage`
    // again.
    jest.mocked(fetchPage).mockReturnValueOnce(page.promise);
    // The first refresh control is that of "For you", the first page in the pager.
    const forYouRefresh = screen.UNSAFE_getAllByType(RefreshControl)[0];
    await act(async () => forYouRefresh.props.onRefresh());
    // The banner is the list's header and leaves with it. When the list comes back the banner
    // mounts anew and loads again, hence the two calls counted below.
    expect(screen.queryByText('Join a Challenge!')).toBeNull();
    await act(async () => page.resolve(await fakeFetchPage(fakeQuery(forYouDocs), 10, null)));
    expect(await screen.findByText('Join a Challenge!')).toBeTruthy();
    expect(getLastOngoingChallenge).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByTestId('join-challenge-banner'));
    expect(await screen.findByText('Root {"screen":"CommunityTab"}')).toBeTruthy();
  });
});
