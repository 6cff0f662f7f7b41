/*
 * Runs the notifications screen inside a navigation stack, over mocked services and fake
 * documents, and checks it from the outside. The first group compares the text and parts of a row
 * for each notification type, the second covers loading, paging and unread marks, and the last
 * follows a press to the routes it leaves on the stack. The tests share a frozen clock, a
 * signed-in user `me` and `openNotifications`, which must run after a test has set its own mocks
 * because rendering starts the first load.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { type FakeDoc, fakeQuery, serveFakePages } from '../../../jest/fakeFirestore';
import { datedDoc } from '../../../jest/profileTestKit';
import { signedInState } from '../../../jest/signedInState';
import { tabsBeside } from '../../../jest/tabsTestKit';
import { deferred, renderStack } from '../../../jest/test-utils';
import { followUser, getIsFollowedBack } from '../../../services/follows';
import { fetchPage, type PageCursor } from '../../../services/pages';
import { getUserNotificationsRef } from '../../../services/userData';
import { getUserAvatarURL, getUserVerifiedBadge } from '../../../services/userStorage';
import { NotificationsScreen } from './NotificationsScreen';

jest.mock('../../../services/pages');
jest.mock('../../../services/userData');
jest.mock('../../../services/userStorage');
jest.mock('../../../services/follows');

/**
 * Documents are dated five minutes before this moment, and `Date.now` is pinned to it below, so
 * each row test can expect exactly "5m".
 */
const now = new Date('2026-03-11T12:00:00Z').getTime();
const Tabs = tabsBeside();

/**
 * The default message is built from the type, which shows where a row's text came from: "news
 * message" can only be the document's own message, not text put together from `data`.
 */
const note = (id: string, type: string, data: Record<string, unknown>, message = `${type} message`) =>
  datedDoc(id, { to_user: 'me', type, title: 'Title', message, data }, new Date(now - 5 * 60_000));

const like = { user_id: 'ann', user_name: 'Ann', action: 'liked your artwork', artwork_id: 'a1' };
const picture = 'https://pictures.test/a1.png';

/**
 * Root lies under the notifications screen so that going back has somewhere to land. The function
 * returns without waiting for rows, which lets a test look at the loading state first.
 */
function openNotifications(docs: FakeDoc[], unread_count = 0) {
  jest.mocked(getUserNotificationsRef).mockImplementation((uid) => fakeQuery(docs, `notifications:${uid}`));
  return renderStack(
    [{ name: 'Root' }, { name: 'Notifications', params: { unread_count } }],
    { Root: Tabs, Notifications: NotificationsScreen },
    { preloadedState: signedInState({ id: 'me', nickname: 'me_nick' }) },
  );
}

/**
 * The default normalizer trims and collapses whitespace. Keeping the text as it is makes the
 * leading space of " badge has been unlocked!" and the double space after a badge title part of
 * the comparison.
 */
const exactly = { normalizer: (text: string) => text };
/**
 * The anchored pattern picks out the rows alone, leaving out inner ids such as
 * `notification-text`. The ids come back in screen order, so a test can check which rows are
 * marked and not just how many.
 */
const markedRows = () =>
  screen
    .queryAllByTestId(/^notification-n\d+$/)
    .filter((row) => within(row).queryByTestId('notification-unread'))
    .map((row) => row.props.testID);

// Call records are emptied first, so an assertion that something was not called sees its own
// test's calls alone. The default answers are then put in place, and a test may override them
// before it renders.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Date, 'now').mockReturnValue(now);
  serveFakePages();
  jest.mocked(getUserAvatarURL).mockResolvedValue('https://pictures.test/avatar.png');
  jest.mocked(getUserVerifiedBadge).mockRejectedValue(new Error('not verified'));
  jest.mocked(followUser).mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('notification rows', () => {
  type Row = { text: string; avatar: boolean; icon: boolean; image: boolean; follow: boolean };
  // Every part defaults to absent, so a case names just what it expects and the rest is still
  // asserted to be missing.
  const row = (text: string, parts: Partial<Row> = {}): Row => ({
    text,
    avatar: false,
    icon: false,
    image: false,
    follow: false,
    ...parts,
  });

  // The second achievement has a key that the badge table lacks, so title and image drop out while
  // the trophy icon and the fixed subtitle stay. The last case, `challenge`, has no branch of its
  // own in `toDisplayRecord` and falls to the default: the plain message with no icon, picture or
  // avatar.
  it.each<[string, Record<string, unknown>, Row]>([
    ['like', { ...like, artwork_img: picture }, row('Ann liked your artwork', { avatar: true, image: true })],
    [
      'comment',
      { ...like, action: 'commented on your artwork', comment_text: 'Lovely colours', artwork_img: picture },
      row('Ann commented on your artwork: Lovely colours', { avatar: true, image: true }),
    ],
    [
      'achievement',
      { badge: 'total_likes_rank-1' },
      row('Budding Talent  badge has been unlocked!', { icon: true, image: true }),
    ],
    ['achievement', { badge: 'total_likes_rank-9' }, row(' badge has been unlocked!', { icon: true })],
    ['news', {}, row('news message', { icon: true })],
    [
      'artwork',
      { artwork_id: 'a1', artwork_img: picture },
      row('artwork message', { icon: true, image: true }),
    ],
    [
      'follow',
      { user_id: 'ann', user_name: 'Ann', action: 'started following you' },
      row('Ann started following you', { avatar: true, follow: true }),
    ],
    [
      'challenge-entry',
      {
        challenge_id: 'c1',
        challenge_title: 'Autumn Forest',
        action: 'Your entry came 2nd',
        entry_img: picture,
      },
      row('Autumn Forest Your entry came 2nd', { icon: true, image: true }),
    ],
    ['challenge', { challenge_id: 'c1' }, row('challenge message')],
  ])('a %s row with %j reads as expected', async (type, data, expected) => {
    openNotifications([note('n1', type, data)]);
    const item = await screen.findByTestId('notification-n1');

    expect(within(item).getByTestId('notification-text')).toHaveTextContent(expected.text, exactly);
    expect(within(item).getByText('5m')).toBeTruthy();
    // The four parts are compared as one object, so a failure shows all of them together. Hidden
    // elements are included for the icon because a decorative one may be hidden from accessibility
    // and would otherwise count as absent.
    expect({
      avatar: !!within(item).queryByTestId('user-avatar'),
      icon: !!within(item).queryByTestId('notification-icon', { includeHiddenElements: true }),
      image: !!within(item).queryByTestId('notification-image'),
      follow: !!within(item).queryByTestId('follow-button'),
    }).toEqual({
      avatar: expected.avatar,
      icon: expected.icon,
      image: expected.image,
      follow: expected.follow,
    });
  });

  it('follows from a follow row without asking whether the actor follows back, and without opening it', async () => {
    const { navigationRef } = openNotifications([
      note('n1', 'follow', { user_id: 'ann', user_name: 'Ann', action: 'started following you' }),
    ]);
    // The button sits inside a row that can itself be pressed, so the route check at the end
    // proves that the press went no further than the button.
    fireEvent.press(await screen.findByTestId('follow-button'));
    await act(async () => undefined);

    expect(followUser).toHaveBeenCalledWith('ann', { to_name: 'Ann', from_name: 'me_nick' });
    expect(screen.getByTestId('follow-button')).toHaveTextContent('Unfollow');
    expect(getIsFollowedBack).not.toHaveBeenCalled();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Notifications');
  });
});

describe('the list', () => {
  it('shows the spinner while the first page loads, then "No notifications yet" when there are none', async () => {
    const page = deferred<PageCursor[]>();
    // Replaces just the first fetch, and has to be set before rendering. The promise stays open
    // until the test resolves it, which holds the screen in its loading state for the checks in
    // between.
    jest.mocked(fetchPage).mockReturnValueOnce(page.promise);
    openNotifications([]);
    expect(screen.getByTestId('screen-Notifications')).toBeTruthy();
    expect(screen.queryByText('No notifications yet')).toBeNull();

    await act(async () => page.resolve([]));
    expect(screen.getByText('No notifications yet')).toBeTruthy();
    expect(getUserNotificationsRef).toHaveBeenCalledWith('me');
  });

  // A row is marked when its index is below the unread count: 3 marks indexes 0, 1 and 2, while 0
  // and -2 mark none. The negative case can come from the bell, when the total has dropped below
  // the stored seen count.
  it.each([
    [0, []],
    [-2, []],
    [3, ['notification-n0', 'notification-n1', 'notification-n2']],
  ])('with %i unread marks %j', async (unread, marked) => {
    openNotifications(
      Array.from({ length: 5 }, (_, i) => note(`n${i}`, 'news', {})),
      unread,
    );
    // Waiting for the last of the five rows means that an unmarked row is one that was drawn
    // without a mark, not one still to come.
    await screen.findByTestId('notification-n4');
    expect(markedRows()).toEqual(marked);
  });

  it('with 12 unread keeps marking on the second page, up to the twelfth row', async () => {
    openNotifications(
      Array.from({ length: 15 }, (_, i) => note(`n${i}`, 'news', {})),
      12,
    );
    // The first page ends at n9, and all ten of its rows are below 12. "End of results" must still
    // be absent, since five documents remain.
    await screen.findByTestId('notification-n9');
    expect(markedRows()).toHaveLength(10);
    expect(screen.queryByText('End of results')).toBeNull();

    await act(async () => fireEvent(screen.getByTestId('notifications-list'), 'endReached'));
    // The list builds rows further down only once it knows its size and scroll position.
    const list = screen.getByTestId('notifications-list');
    // A 700 offset plus the 844 viewport gives 1544, past the 1500 of content, so the list is at
    // its end and builds the last rows.
    await act(async () => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
      fireEvent(list, 'contentSizeChange', 390, 1500);
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: 700 },
          contentSize: { width: 390, height: 1500 },
          layoutMeasurement: { width: 390, height: 844 },
        },
      });
    });
    await screen.findByTestId('notification-n14');
    // Indexes run on across pages: on the second one n10 and n11 are below 12 and marked, while
    // n12 to n14 are not.
    expect(markedRows()).toEqual(Array.from({ length: 12 }, (_, i) => `notification-n${i}`));
    expect(screen.getByText('End of results')).toBeTruthy();
  });
});

describe('opening a notification', () => {
  // `routes` is the root stack from bottom to top and `params` belong to its last route. `tab` is
  // set when the focused screen is a tab nested inside Root, whose name the root stack does not
  // show.
  type Opened = { routes: string[]; params?: object; tab?: string };
  const stays: Opened = { routes: ['Root', 'Notifications'] };

  // A challenge id on a like wins over its artwork id, and if that challenge id is malformed the
  // press does nothing instead of falling back to the artwork. The type decides before the ids do:
  // `promo` carries two good ids and still stays. Ids that are missing, not a text or contain a
  // slash open nothing.
  it.each<[string, string, Record<string, unknown>, Opened]>([
    ['a like', 'like', like, { routes: ['Root', 'Notifications', 'Artwork'], params: { id: 'a1' } }],
    [
      'a vote on a challenge entry',
      'like',
      { ...like, challenge_id: 'c1' },
      { routes: ['Root', 'Notifications', 'Challenge'], params: { id: 'c1' } },
    ],
    [
      'an artwork',
      'artwork',
      { artwork_id: 'a1' },
      { routes: ['Root', 'Notifications', 'Artwork'], params: { id: 'a1' } },
    ],
    [
      'a comment',
      'comment',
      { ...like, comment_text: 'Nice' },
      {
        routes: ['Root', 'Notifications', 'Artwork', 'Comments'],
        params: { artwork_id: 'a1', author_id: 'me', author_name: 'me_nick' },
      },
    ],
    [
      'a follow',
      'follow',
      { user_id: 'ann' },
      { routes: ['Root', 'Notifications', 'Profile'], params: { user_id: 'ann' } },
    ],
    [
      'a challenge',
      'challenge',
      { challenge_id: 'c1' },
      { routes: ['Root', 'Notifications', 'Challenge'], params: { id: 'c1' } },
    ],
    [
      'a challenge entry',
      'challenge-entry',
      { challenge_id: 'c1' },
      { routes: ['Root', 'Notifications', 'Challenge'], params: { id: 'c1' } },
    ],
    [
      'an achievement',
      'achievement',
      { badge: 'total_likes_rank-9' },
      { routes: ['Root'], tab: 'CommunityTab' },
    ],
    ['news', 'news', {}, stays],
    ['an unknown type', 'promo', { artwork_id: 'a1', challenge_id: 'c1' }, stays],
    ['a like whose artwork id is a path', 'like', { artwork_id: 'a1/likes' }, stays],
    ['a vote whose challenge id is a path', 'like', { artwork_id: 'a1', challenge_id: 'c/1' }, stays],
    ['a follow without its user', 'follow', { user_name: 'Ann' }, stays],
    ['a challenge whose id is not a text', 'challenge', { challenge_id: 7 }, stays],
    ['a comment without its artwork', 'comment', { user_id: 'ann' }, stays],
  ])('%s', async (_, type, data, opened) => {
    const { navigationRef } = openNotifications([note('n1', type, data)]);
    fireEvent.press(await screen.findByTestId('notification-n1'));
    await act(async () => undefined);

    const routes = navigationRef.getRootState()?.routes ?? [];
    expect(routes.map((route) => route.name)).toEqual(opened.routes);
    if (opened.params) expect(routes[routes.length - 1].params).toEqual(opened.params);
    // `getCurrentRoute` goes down to the deepest focused route, so an achievement gives
    // CommunityTab although the root stack holds just Root.
    expect(navigationRef.getCurrentRoute()?.name).toBe(opened.tab ?? opened.routes[opened.routes.length - 1]);
  });

  it('goes back from the comments to the artwork, then to the list', async () => {
    // A comment puts two screens on the stack, the artwork and then its comments, which is why it
    // takes two steps back to reach the list.
    const { navigationRef } = openNotifications([note('n1', 'comment', like)]);
    fireEvent.press(await screen.findByTestId('notification-n1'));
    await act(async () => undefined);

    act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Artwork', params: { id: 'a1' } });
    act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Notifications');
    expect(screen.getByTestId('notification-n1')).toBeTruthy();
  });

  it('goes back one screen from its header', async () => {
    const { navigationRef } = openNotifications([]);
    fireEvent.press(screen.getByTestId('screen-header-back'));
    await act(async () => undefined);
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeTab');
  });

  it('goes back from its title too, which sits beside the arrow', async () => {
    const { navigationRef } = openNotifications([]);
    // The title is looked up inside the back button, so this passes only while the title is a
    // child of the button and its press reaches the button's handler.
    fireEvent.press(within(screen.getByTestId('screen-header-back')).getByText('Notifications'));
    await act(async () => undefined);
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeTab');
  });
});
