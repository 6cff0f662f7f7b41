/*
 * Renders the signed-in user's own profile tab with a preloaded store and mocked services, then
 * drives it through the header, the menu sheet and the log-out dialog. The setup before each test
 * gives the services their usual answers, and a test that needs another outcome replaces a mock
 * after it. Mocked token updates and sign-outs write into the shared `order` array as they run, so
 * a test can check their sequence and not just that they happened. The helpers build on each
 * other: the tab is opened, its menu button awaited, the sheet opened, and only then is a row or a
 * dialog button pressed.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { artworkDoc, serveLists } from '../../../jest/profileTestKit';
import { signedInState } from '../../../jest/signedInState';
import { deferred, renderScreen } from '../../../jest/test-utils';
import { getAuth, getAuthUser, signOut } from '../../../services/auth';
import { getIsFollowedBack } from '../../../services/follows';
import { loadProfileMetas, updateUserMetas } from '../../../services/userData';
import { getUserAvatarURL, getUserVerifiedBadge } from '../../../services/userStorage';
import { PUSH_TOKEN_CLEAR_LIMIT_MS } from '../../../store/userSlice';
import { showAlert } from '../../../utils/alert';
import { ProfileTabScreen } from './ProfileTabScreen';

jest.mock('../../../services/pages');
jest.mock('../../../services/artworks');
jest.mock('../../../services/challenges');
jest.mock('../../../services/follows');
jest.mock('../../../services/userStorage');
jest.mock('../../../services/userData');
jest.mock('../../../services/auth');
jest.mock('../../../utils/alert', () => ({ showAlert: jest.fn() }));

// The order in which signing out touches the backend.
let order: string[];

// clearAllMocks forgets recorded calls but keeps implementations, so signOut, which the failing
// sign-out test replaces, has to get its implementation again here.
beforeEach(() => {
  jest.clearAllMocks();
  order = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(getUserAvatarURL).mockResolvedValue('https://pictures.test/avatar.png');
  jest.mocked(getUserVerifiedBadge).mockRejectedValue(new Error('not verified'));
  jest.mocked(getIsFollowedBack).mockResolvedValue(false);
  // Calls the listener at once and hands back an unsubscribe function that does nothing, so code
  // waiting for the first auth state gets it without delay.
  jest.mocked(getAuth).mockReturnValue({
    onAuthStateChanged: (listener: () => void) => {
      listener();
      return () => undefined;
    },
  } as never);
  jest.mocked(getAuthUser).mockReturnValue({
    uid: 'me',
    email: 'me@example.test',
    getIdTokenResult: async () => ({ signInProvider: 'password' }),
  } as never);
  // `void` drops the new length that push returns, so the mocked promise resolves to undefined.
  jest.mocked(updateUserMetas).mockImplementation(async () => void order.push('token'));
  jest.mocked(signOut).mockImplementation(async () => void order.push('sign-out'));
  serveLists({ 'public:me': [artworkDoc('a1', 'me')] });
});

/**
 * The push token matters beyond the counters: it is the value a failed sign-out must write back.
 */
const metas = { num_public_creations: 4, num_followers: 1500, num_following: 2, push_token: 'device-1' };

const openTab = () =>
  renderScreen('Root', ProfileTabScreen, undefined, {
    preloadedState: signedInState({ id: 'me', nickname: 'me_nick', metas }),
  });

/**
 * Returns the sheet so that a caller can search inside it, apart from the rest of the screen.
 */
const openMenu = () => {
  fireEvent.press(screen.getByTestId('profile-menu-button'));
  return screen.getByTestId('profile-menu-sheet');
};
/**
 * Finds the button itself and not just its text, because the tests also check whether a row is
 * enabled.
 */
const row = (title: string) =>
  within(screen.getByTestId('profile-menu-sheet')).getByRole('button', { name: title });
const dialogTitle = () => screen.getByTestId('message-modal-title').props.children;
/**
 * The async act lets the promises started by the press move on before the test continues. A
 * sign-out that a test keeps pending is still pending afterwards.
 */
const answerLogOut = (answer: 'No' | 'Yes') =>
  act(async () => fireEvent.press(screen.getByTestId(`message-modal-button-${answer}`)));

describe('own profile tab', () => {
  it('shows the own figures from the metas and reloads them on a pull', async () => {
    jest.mocked(loadProfileMetas).mockResolvedValue({ ...metas, num_followers: 2000000 });
    openTab();
    const grid = await screen.findByTestId('collection-Public');
    expect(screen.getByTestId('info-card-Posts-value')).toHaveTextContent('4');
    expect(screen.getByTestId('info-card-Followers-value')).toHaveTextContent('1.5K');

    // Calls the refresh handler directly in place of a pull gesture. The count goes from 1500,
    // shown as 1.5K, to 2000000, shown as 2M.
    await act(async () => grid.props.refreshControl.props.onRefresh());
    expect(loadProfileMetas).toHaveBeenCalledWith('me');
    expect(screen.getByTestId('info-card-Followers-value')).toHaveTextContent('2M');
  });

  it('opens Create from the header', async () => {
    openTab();
    fireEvent.press(await screen.findByTestId('profile-create'));
    expect(await screen.findByText('Create {}')).toBeTruthy();
  });

  // Each outcome is a function, so its query runs after the row was pressed and not while the
  // table is being built.
  it.each`
    title               | outcome
    ${'Terms of use'}   | ${() => screen.findByText('TermsConditions {}')}
    ${'Privacy policy'} | ${() => screen.findByText('PrivacyPolicy {}')}
    ${'Delete account'} | ${() => screen.findByTestId('reauth-modal')}
    ${'Sign out'}       | ${() => waitFor(() => expect(dialogTitle()).toBe('Log out?'))}
  `('"$title" closes the menu and does its own action, once', async ({ title, outcome }) => {
    // Spying on the prototype catches the close call of whichever sheet instance the screen
    // renders. The count starts from zero for each row of the table because the setup clears it.
    const close = jest.spyOn(BottomSheet.prototype, 'close');
    openTab();
    await screen.findByTestId('profile-menu-button');
    openMenu();
    fireEvent.press(row(title));
    // A second tap while the sheet closes does nothing.
    fireEvent.press(row(title));
    expect(close).toHaveBeenCalledTimes(1);
    await outcome();
  });

  it('stays as it was after "No"', async () => {
    openTab();
    await screen.findByTestId('profile-menu-button');
    fireEvent.press(within(openMenu()).getByText('Sign out'));
    expect(screen.getByText('Are you sure you want to log out?')).toBeTruthy();
    await answerLogOut('No');
    // An empty array shows that neither the token update nor the sign-out was reached.
    expect(order).toEqual([]);
    expect(screen.getByTestId('screen-ProfileTab')).toBeTruthy();
  });

  it('after "Yes" clears the push token, signs out, and leads to Welcome with nobody loaded', async () => {
    const { store } = openTab();
    await screen.findByTestId('profile-menu-button');
    fireEvent.press(within(openMenu()).getByText('Sign out'));
    await answerLogOut('Yes');
    expect(await screen.findByText('Welcome {}')).toBeTruthy();
    // Waits separately for the store, since Welcome being on screen does not by itself show that
    // the user has been emptied.
    await waitFor(() => expect(store.getState().user.id).toBeNull());
    expect(updateUserMetas).toHaveBeenCalledWith('me', { push_token: null }, PUSH_TOKEN_CLEAR_LIMIT_MS);
    // The second sign-out is the store's own, as it empties the user.
    expect(order).toEqual(['token', 'sign-out', 'sign-out']);
  });

  it('alerts a failed sign-out, puts the push token back and enables the rows again', async () => {
    // Keeps the sign-out pending so that the state between "Yes" and its result can be observed.
    const signingOut = deferred();
    jest.mocked(signOut).mockReturnValue(signingOut.promise);
    openTab();
    await screen.findByTestId('profile-menu-button');
    fireEvent.press(within(openMenu()).getByText('Sign out'));
    await answerLogOut('Yes');
    // Opens the sheet again while the sign-out is still running, to see its rows disabled.
    openMenu();
    expect(row('Terms of use')).toBeDisabled();

    await act(async () => signingOut.reject(new Error('network down')));
    expect(showAlert).toHaveBeenCalledWith('network down');
    // Compares only the second argument of each call, in call order: first the token is cleared,
    // then the one from the preloaded metas is restored.
    expect(jest.mocked(updateUserMetas).mock.calls.map(([, fields]) => fields)).toEqual([
      { push_token: null },
      { push_token: 'device-1' },
    ]);
    expect(row('Terms of use')).toBeEnabled();
    expect(screen.getByTestId('screen-ProfileTab')).toBeTruthy();
  });
});
