/*
 * Renders the profile body against mocked services and checks what a user would see: tabs,
 * counters, follow button and grids. beforeEach serves one public artwork and two challenge
 * entries for 'ann', and the tests render through renderContent, which returns the props it used
 * so that callbacks can be inspected and the tree rendered again with one prop changed. Requests
 * for list pages are read back with fetchedPages as keys such as 'public:ann', in the order they
 * were made.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fetchedPages } from '../../../jest/fakeFirestore';
import { artworkDoc, datedDoc, serveLists } from '../../../jest/profileTestKit';
import { signedInState } from '../../../jest/signedInState';
import { renderWithProviders } from '../../../jest/test-utils';
import { followUser, getIsFollowedBack } from '../../../services/follows';
import { getUserAvatarURL, getUserVerifiedBadge } from '../../../services/userStorage';
import { ProfileContent, type ProfileContentProps } from './ProfileContent';

// babel-jest lifts these calls above the imports, so ProfileContent and its children load the
// mocked services from the start.
jest.mock('../../../services/pages');
jest.mock('../../../services/artworks');
jest.mock('../../../services/challenges');
jest.mock('../../../services/follows');
jest.mock('../../../services/userStorage');

/**
 * The id also names the challenge: 'e-done' gives challengeId 'ch-e-done'. The given fields are
 * spread last, so they win over the defaults.
 */
const entry = (id: string, fields: Record<string, unknown>) =>
  datedDoc(id, { user_id: 'ann', challengeId: `ch-${id}`, challengeName: 'Neon city', src: 'x', ...fields });

beforeEach(() => {
  // Clearing drops recorded calls but leaves implementations in place, so the default answers are
  // set again below for the next test.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.mocked(getUserAvatarURL).mockResolvedValue('https://pictures.test/avatar.png');
  jest.mocked(getUserVerifiedBadge).mockRejectedValue(new Error('not verified'));
  jest.mocked(getIsFollowedBack).mockResolvedValue(false);
  serveLists({
    'public:ann': [artworkDoc('a1', 'ann')],
    'entries:ann': [
      entry('e-running', { complete: false }),
      entry('e-done', { complete: true, position: 3 }),
    ],
  });
});

const props = (overrides: Partial<ProfileContentProps> = {}): ProfileContentProps => ({
  user_id: 'ann',
  nickname: 'Ann',
  num_artworks: 4,
  num_followers: 1500,
  num_following: 2,
  openStats: jest.fn(),
  onRefresh: jest.fn(),
  onPublicItemPress: jest.fn(),
  onPrivateItemPress: jest.fn(),
  onChallengeEntryPress: jest.fn(),
  ...overrides,
});

/**
 * With the default id 'me' the profile belongs to someone else; passing 'ann', the user_id in
 * props, turns it into the own profile.
 */
const renderContent = (overrides: Partial<ProfileContentProps> = {}, me = 'me') => {
  const given = props(overrides);
  const view = renderWithProviders(<ProfileContent {...given} />, {
    routes: [],
    preloadedState: signedInState({ id: me, nickname: 'me_nick' }),
  });
  return { ...view, given };
};

const tabTitles = () => within(screen.getByTestId('tab-selector')).getAllByRole('tab').map(tabText);
/**
 * The pattern matches any non-empty text, and getByText throws unless exactly one element fits, so
 * a tab must hold a single label.
 */
const tabText = (tab: ReturnType<typeof screen.getByRole>) => within(tab).getByText(/./).props.children;
const counter = (title: string) => screen.getByTestId(`info-card-${title}-value`).props.children;
const gridTop = (title: string) =>
  StyleSheet.flatten(screen.getByTestId(`collection-${title}`).props.contentContainerStyle).paddingTop;

describe('ProfileContent', () => {
  // The expected tops add up as 50 + 100 + 3 = 153 for the own profile and 50 + 175 + 3 = 228 for
  // another's, whose info part is taller.
  it.each`
    case                   | me       | tabs                                   | top    | editable | follow
    ${'the own profile'}   | ${'ann'} | ${['Public', 'Challenges', 'Private']} | ${153} | ${true}  | ${false}
    ${"another's profile"} | ${'me'}  | ${['Public', 'Challenges']}            | ${228} | ${false} | ${true}
  `('lays out $case', async ({ me, tabs, top, editable, follow }) => {
    renderContent({}, me);
    await waitFor(() => expect(screen.getByTestId('collection-Public')).toBeTruthy());
    expect(tabTitles()).toEqual(tabs);
    // Each grid starts under the header: its full height plus the grid's own 3.
    expect(gridTop('Public')).toBe(top);
    expect(screen.queryByTestId('editable-avatar') !== null).toBe(editable);
    expect(screen.queryByTestId('follow-button') !== null).toBe(follow);
    expect(counter('Followers')).toBe('1.5K');
  });

  it('while loading mounts no grid, ignores the counters and disables the follow button', async () => {
    const { given, rerender } = renderContent({ loading: true });
    expect(screen.getByTestId('profile-avatar-slot')).toBeTruthy();
    expect(screen.queryByTestId('user-avatar')).toBeNull();
    fireEvent.press(screen.getByTestId('info-card-Followers'));
    fireEvent.press(screen.getByTestId('info-card-Following'));
    expect(given.openStats).not.toHaveBeenCalled();
    expect(screen.getByTestId('follow-button')).toBeDisabled();
    // An empty async act lets pending promises settle, so a page request that had started anyway
    // would show up in the check after it.
    await act(async () => undefined);
    expect(fetchedPages()).toEqual([]);

    rerender(<ProfileContent {...given} loading={false} />);
    await waitFor(() => expect(fetchedPages()).toEqual(['public:ann', 'entries:ann']));
    fireEvent.press(screen.getByTestId('info-card-Following'));
    expect(given.openStats).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('follow-button')).toBeEnabled();
  });

  it('moves the shown followers after a stored follow or unfollow only, until a new figure comes in', async () => {
    // Three presses follow. The first is refused and leaves 999, the second is stored and makes
    // 1000, shown as 1K, and the third unfollows and returns to 999.
    jest.mocked(followUser).mockRejectedValueOnce(new Error('offline'));
    const { given, rerender } = renderContent({ num_followers: 999 });
    const follow = screen.getByTestId('follow-button');
    await act(async () => fireEvent.press(follow));
    expect(counter('Followers')).toBe('999');

    await act(async () => fireEvent.press(follow));
    expect(counter('Followers')).toBe('1K');
    await act(async () => fireEvent.press(follow));
    expect(counter('Followers')).toBe('999');

    rerender(<ProfileContent {...given} num_followers={15300} />);
    expect(counter('Followers')).toBe('15K');
  });

  it('shows a running challenge entry as ongoing and a finished one with its place', async () => {
    const { given } = renderContent();
    const grid = await screen.findByTestId('collection-Challenges');
    expect(within(within(grid).getByTestId('grid-cell-e-running')).getByText('ongoing')).toBeTruthy();
    expect(within(within(grid).getByTestId('grid-cell-e-done')).getByText('3')).toBeTruthy();

    fireEvent.press(within(grid).getByTestId('grid-cell-e-done'));
    // Index 1 is the entry's place in the served list, where 'e-running' comes first.
    expect(given.onChallengeEntryPress).toHaveBeenCalledWith(
      expect.objectContaining({ index: 1, item: expect.objectContaining({ challengeId: 'ch-e-done' }) }),
    );
  });

  it('calls onRefresh before the pulled grid reloads its first page', async () => {
    const order: string[] = [];
    // The label records how many pages had been requested when onRefresh ran: 2 means the reload,
    // which is the third request, had not begun.
    const onRefresh = jest.fn(() => order.push(`refresh after ${fetchedPages().length} fetches`));
    renderContent({ onRefresh });
    const grid = await screen.findByTestId('collection-Public');
    // The handler is called directly on the refresh control's props in place of a pull gesture.
    await act(async () => grid.props.refreshControl.props.onRefresh());
    expect(order).toEqual(['refresh after 2 fetches']);
    await waitFor(() => expect(fetchedPages()).toEqual(['public:ann', 'entries:ann', 'public:ann']));
  });
});
