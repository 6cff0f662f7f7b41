/*
 * Runs the follower and following screen against served lists and checks which pages are fetched,
 * what the rows show and how paging ends. Each test states its lists through a helper that serves
 * them and then renders the screen as user "me" looking at "ann". Swipes and scrolling are
 * imitated by firing the pager's and the list's own events, and a log of fetched pages shows
 * whether a list was loaded lazily and only once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { fetchedPages } from '../../../jest/fakeFirestore';
import { followDoc, type Lists, serveLists } from '../../../jest/profileTestKit';
import { signedInState } from '../../../jest/signedInState';
import { renderScreen } from '../../../jest/test-utils';
import { getIsFollowedBack } from '../../../services/follows';
import { getUserAvatarURL, getUserVerifiedBadge } from '../../../services/userStorage';
import { UserStatsScreen } from './UserStatsScreen';

jest.mock('../../../services/pages');
jest.mock('../../../services/artworks');
jest.mock('../../../services/challenges');
jest.mock('../../../services/follows');
jest.mock('../../../services/userStorage');

/**
 * A fixed moment from which the follow dates are counted back, so relative times come out the same
 * on any day.
 */
const now = new Date('2026-03-11T12:00:00Z').getTime();
const hoursAgo = (hours: number) => new Date(now - hours * 3600_000);

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(getUserAvatarURL).mockResolvedValue('https://pictures.test/avatar.png');
  jest.mocked(getUserVerifiedBadge).mockRejectedValue(new Error('not verified'));
  // Answers true on purpose: if the rows did ask, the request would be recorded and the assertion
  // that it never happened would fail.
  jest.mocked(getIsFollowedBack).mockResolvedValue(true);
});

/**
 * Lists are served before rendering because the visible page starts to load as it mounts. A list
 * left out counts as empty, which the "Empty list.." test relies on.
 */
const openStats = (lists: Lists, view: 0 | 1 = 0) => {
  serveLists(lists);
  return renderScreen(
    'UserStats',
    UserStatsScreen,
    { view, user_id: 'ann', nickname: 'Ann' },
    { preloadedState: signedInState({ id: 'me', nickname: 'me_nick' }) },
  );
};

/**
 * Reports a finished swipe to the given page, 0 for followers and 1 for following.
 */
const settleOn = (position: number) =>
  act(async () =>
    fireEvent(screen.getByTestId('user-stats-pager'), 'pageSelected', { nativeEvent: { position } }),
  );
// The list draws its first ten rows at once; later ones only as it scrolls.
const listed = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;

describe('follower lists', () => {
  it('opened on "Following" loads only that list; the first swipe to "Followers" loads it once', async () => {
    // The first argument of followDoc is the follower and the second the followed user, so the two
    // lists yield rows for "bob" and "cat".
    openStats({ 'following:ann': [followDoc('ann', 'bob')], 'followers:ann': [followDoc('cat', 'ann')] }, 1);
    await screen.findByTestId('follow-entry-bob');
    expect(fetchedPages()).toEqual(['following:ann']);

    await settleOn(0);
    await screen.findByTestId('follow-entry-cat');
    await settleOn(1);
    await settleOn(0);
    // Three swipes add a single fetch: going back to a page that was already open does not load it
    // again.
    expect(fetchedPages()).toEqual(['following:ann', 'followers:ann']);
  });

  it('says "Empty list.." for a user without followers', async () => {
    openStats({});
    expect(await screen.findByText('Empty list..')).toBeTruthy();
    expect(screen.queryByText('End of results')).toBeNull();
  });

  it('shows when each row followed, an arrow on the own row, and opens the row user', async () => {
    // Pins the clock the relative times are measured against: 2 hours back reads "about 2 hours
    // ago", and 72 hours back reads "3 days ago".
    jest.spyOn(Date, 'now').mockReturnValue(now);
    openStats({
      'followers:ann': [followDoc('me', 'ann', hoursAgo(2)), followDoc('bob', 'ann', hoursAgo(72))],
    });
    const own = await screen.findByTestId('follow-entry-me');
    const bob = screen.getByTestId('follow-entry-bob');
    expect(within(own).getByText('about 2 hours ago')).toBeTruthy();
    expect(within(bob).getByText('3 days ago')).toBeTruthy();
    // Includes elements hidden from accessibility, so the decorative arrow is found even if it is
    // hidden from screen readers.
    expect(within(own).getByTestId('follow-entry-chevron', { includeHiddenElements: true })).toBeTruthy();
    expect(within(own).queryByTestId('follow-button')).toBeNull();
    // Rows never ask whether that user follows back.
    expect(within(bob).getByTestId('follow-button')).toHaveTextContent('Follow');
    expect(getIsFollowedBack).not.toHaveBeenCalled();

    fireEvent.press(own);
    expect(await screen.findByText('Profile {"user_id":"me"}')).toBeTruthy();
  });

  it('pages eleven followers as 10, then the eleventh and "End of results"', async () => {
    // Eleven is one more than a page of ten, the smallest number that needs a second fetch.
    const eleven = Array.from({ length: 11 }, (_, i) => followDoc(`f${i}`, 'ann', hoursAgo(i)));
    openStats({ 'followers:ann': eleven });
    await screen.findByTestId('follow-entry-f0');
    expect(listed()).toBe(10);
    expect(screen.queryByText('End of results')).toBeNull();

    await act(async () => fireEvent(screen.getByTestId('followers-list'), 'endReached'));
    expect(listed()).toBe(11);
    expect(screen.getByText('End of results')).toBeTruthy();
    // The entry ending in "+" is the fetch for the page after the first.
    expect(fetchedPages()).toEqual(['followers:ann', 'followers:ann+']);
  });
});
