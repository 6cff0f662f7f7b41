/*
 * Drives the whole profile screen over mocked services, from the first blank render to loading,
 * failure, blocking and navigation. beforeEach sets up a fetch that succeeds with the profile of
 * 'ann' and one public artwork; a test that needs another outcome overrides the answer before the
 * step that uses it. Blocking is checked on both sides, in the calls to the block list service and
 * in the store's block_list. Where a state between request and answer matters, a deferred promise
 * holds the answer back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { artworkDoc, serveLists } from '../../../jest/profileTestKit';
import { signedInState } from '../../../jest/signedInState';
import { deferred, renderScreen } from '../../../jest/test-utils';
import { addToBlockList, removeFromBlockList } from '../../../services/blockList';
import { getIsFollowedBack } from '../../../services/follows';
import type { PublicProfile } from '../../../services/types';
import { getUserPublicProfile } from '../../../services/userData';
import { getUserAvatarURL, getUserVerifiedBadge } from '../../../services/userStorage';
import { ProfileScreen } from './ProfileScreen';

// Service modules are mocked while the store and its selectors are not, so a block or un-block has
// to travel through the store to change the screen.
jest.mock('../../../services/pages');
jest.mock('../../../services/artworks');
jest.mock('../../../services/challenges');
jest.mock('../../../services/follows');
jest.mock('../../../services/userStorage');
jest.mock('../../../services/userData');
jest.mock('../../../services/blockList');

const ann: PublicProfile = { nickname: 'Ann', num_artworks: 12, num_followers: 15300, num_following: 3 };

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(getUserAvatarURL).mockResolvedValue('https://pictures.test/avatar.png');
  jest.mocked(getUserVerifiedBadge).mockRejectedValue(new Error('not verified'));
  jest.mocked(getIsFollowedBack).mockResolvedValue(false);
  jest.mocked(getUserPublicProfile).mockResolvedValue(ann);
  serveLists({ 'public:ann': [artworkDoc('a1', 'ann')] });
});

/**
 * The signed-in user is 'me', so the default 'ann' is somebody else. The second argument seeds the
 * block list before the first render.
 */
const openProfile = (user_id = 'ann', blocked: string[] = []) =>
  renderScreen(
    'Profile',
    ProfileScreen,
    { user_id },
    {
      preloadedState: signedInState({ id: 'me', nickname: 'me_nick', metas: { block_list: blocked } }),
    },
  );

const header = () => screen.getByTestId('screen-header');
const dialogButton = (text: string) => screen.getByTestId(`message-modal-button-${text}`);
const dialogTitle = () => screen.getByTestId('message-modal-title').props.children;

/**
 * Returns the sheet so that callers can search inside it and not match the same text elsewhere on
 * the screen.
 */
const openActions = () => {
  fireEvent.press(screen.getByTestId('user-menu-button'));
  return screen.getByTestId('user-menu-sheet');
};

const blockFromMenu = async () => {
  fireEvent.press(within(openActions()).getByText('Block Ann'));
  expect(dialogTitle()).toBe('Block account');
  // Both presses land in one act, before the dialog can be redrawn, like a fast double tap.
  await act(async () => {
    fireEvent.press(dialogButton('Confirm'));
    fireEvent.press(dialogButton('Confirm'));
  });
};

describe('Profile screen', () => {
  it('draws nothing until ready, then loads: no grid and no title until the profile is in', async () => {
    // Left pending so the loading layout can be looked at: the content view is there, but the
    // name, the grid and the avatar are not until the resolve below.
    const answer = deferred<PublicProfile>();
    jest.mocked(getUserPublicProfile).mockReturnValue(answer.promise);
    openProfile();
    expect(screen.queryByTestId('screen-Profile')).toBeNull();

    await screen.findByTestId('profile-content');
    expect(within(header()).queryByText('Ann')).toBeNull();
    expect(screen.queryByTestId('collection-Public')).toBeNull();
    expect(screen.queryByTestId('user-avatar')).toBeNull();

    await act(async () => answer.resolve(ann));
    expect(within(header()).getByText('Ann')).toBeTruthy();
    expect(screen.getByTestId('info-card-Followers-value')).toHaveTextContent('15K');
    await screen.findByTestId('grid-cell-a1');
    expect(getUserPublicProfile).toHaveBeenCalledWith('ann');
  });

  it('shows the error view with a disabled menu, and "Retry" loads again', async () => {
    jest.mocked(getUserPublicProfile).mockRejectedValueOnce(new Error('functions/not-found'));
    openProfile();
    await screen.findByText('Oops, an error');
    // The text comes from the screen, not from the rejected error, which is only logged.
    expect(screen.getByText('User profile could not be found')).toBeTruthy();
    expect(within(header()).getByText('Error')).toBeTruthy();
    expect(screen.getByTestId('user-menu-button')).toBeDisabled();

    // Held back to prove that "Retry" clears the error at once: the content view returns while the
    // second fetch is still running.
    const answer = deferred<PublicProfile>();
    jest.mocked(getUserPublicProfile).mockReturnValueOnce(answer.promise);
    fireEvent.press(screen.getByTestId('profile-retry'));
    expect(await screen.findByTestId('profile-content')).toBeTruthy();
    await act(async () => answer.resolve(ann));
    expect(within(header()).getByText('Ann')).toBeTruthy();
    expect(screen.getByTestId('user-menu-button')).toBeEnabled();
  });

  it('blocks after "Confirm", listing the id once however often it is pressed', async () => {
    const { store } = openProfile();
    await screen.findByTestId('grid-cell-a1');
    await blockFromMenu();
    expect(await screen.findByText('User Blocked')).toBeTruthy();
    // Confirm was pressed twice, yet the service is called once and the store holds the id once.
    expect(addToBlockList).toHaveBeenCalledTimes(1);
    expect(addToBlockList).toHaveBeenCalledWith('me', 'ann');
    expect(store.getState().user.metas.block_list).toEqual(['ann']);
    expect(screen.getByTestId('user-menu-button')).toBeDisabled();
  });

  it('keeps the profile and says so when the block is refused', async () => {
    jest.mocked(addToBlockList).mockRejectedValue(new Error('block refused'));
    const { store } = openProfile();
    await screen.findByTestId('grid-cell-a1');
    await blockFromMenu();
    // The same test id first holds 'Block account', so the check waits until the refusal has
    // changed the title.
    await waitFor(() => expect(dialogTitle()).toBe('Block error'));
    expect(screen.getByText('Something went wrong, please try again')).toBeTruthy();
    expect(store.getState().user.metas.block_list).toEqual([]);
    expect(screen.getByTestId('profile-content')).toBeTruthy();
  });

  it('never fetches a blocked user; a refused "Un-block" can be pressed again and a good one loads', async () => {
    jest.mocked(removeFromBlockList).mockRejectedValueOnce(new Error('un-block refused'));
    const { store } = openProfile('ann', ['ann']);
    await screen.findByText('User Blocked');
    expect(within(header()).queryByText('Ann')).toBeNull();
    // The effect in ProfileScreen skips the fetch while the id is on the block list, so the call
    // count of 1 at the end of this test comes from un-blocking alone.
    expect(getUserPublicProfile).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByTestId('profile-unblock')));
    expect(dialogTitle()).toBe('Un-block Error');
    expect(screen.getByText('Something went wrong, please try again.')).toBeTruthy();
    expect(screen.getByTestId('profile-unblock')).toBeEnabled();

    await act(async () => fireEvent.press(screen.getByTestId('profile-unblock')));
    await screen.findByTestId('grid-cell-a1');
    expect(getUserPublicProfile).toHaveBeenCalledTimes(1);
    expect(store.getState().user.metas.block_list).toEqual([]);
  });

  it('shows the own layout and offers no action for the own id', async () => {
    jest.mocked(getUserPublicProfile).mockResolvedValue({ ...ann, nickname: 'me_nick' });
    openProfile('me');
    await screen.findByTestId('editable-avatar');
    expect(within(screen.getByTestId('tab-selector')).getByText('Private')).toBeTruthy();
    // The menu still opens for the own id but holds a notice in place of the "Block" row.
    expect(within(openActions()).getByText('No actions available for your own profile')).toBeTruthy();
    expect(screen.queryByText(/^Block /)).toBeNull();
  });

  // View 0 is the followers list and view 1 the following list. The artwork press is matched on
  // the nickname and index alone, not on its whole route text.
  it.each`
    press                    | route
    ${'info-card-Followers'} | ${'UserStats {"view":0,"user_id":"ann","nickname":"Ann"}'}
    ${'info-card-Following'} | ${'UserStats {"view":1,"user_id":"ann","nickname":"Ann"}'}
    ${'grid-cell-a1'}        | ${'"from":"Ann","index":0'}
  `('a press on $press opens $route', async ({ press, route }) => {
    openProfile();
    await screen.findByTestId('grid-cell-a1');
    fireEvent.press(screen.getByTestId(press));
    // The route text holds braces, brackets and quotes, some of which a regular expression would
    // read as syntax. Each gets a backslash, so '{"view":0' becomes '\{\"view\":0' and is matched
    // literally.
    const escaped = route.replace(/[{}"[\]]/g, '\\$&');
    expect(await screen.findByText(new RegExp(escaped))).toBeTruthy();
  });
});
