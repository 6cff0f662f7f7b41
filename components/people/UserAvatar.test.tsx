/*
 * Checks what avatars, verified marks and nickname links draw before and after their lookups
 * answer, and which screen a press opens. The storage lookups are mocked, so a test decides what
 * each one answers, while the components run against a store and navigator supplied by
 * renderWithProviders. Answers arrive as promises, so a test passes through act or a findBy query
 * before it checks the result of a lookup.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { signedInState } from '../../jest/signedInState';
import { deferred, renderWithProviders } from '../../jest/test-utils';
import { default_user_img } from '../../services/config';
import { getUserAvatarURL, getUserVerifiedBadge } from '../../services/userStorage';
import { setAvatar } from '../../store/userSlice';
import { UserAvatar } from './UserAvatar';
import { VerifiedBadge } from './VerifiedBadge';
import { WhoTextLink } from './WhoTextLink';

jest.mock('../../services/userStorage');

const mockedAvatarURL = jest.mocked(getUserAvatarURL);
const mockedBadge = jest.mocked(getUserVerifiedBadge);

// The image view hands its sources on as a list.
const shownUri = () => screen.getByTestId('user-avatar-image').props.source[0]?.uri;
const signedIn = signedInState({ id: 'me', avatar: 'https://pictures.test/me.png' });

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so the rejecting badge lookup is set
  // anew here. A test that needs a verified user overrides it, and the next one starts unverified
  // again.
  mockedBadge.mockRejectedValue(new Error('storage/object-not-found'));
});

describe('UserAvatar', () => {
  // The answers are functions, so a rejected promise comes into being only when the component asks
  // and is there to handle it. Both failures end in the same default picture.
  it.each`
    case                  | answer                                                             | uri
    ${'an avatar object'} | ${() => Promise.resolve('https://pictures.test/o.png')}            | ${'https://pictures.test/o.png'}
    ${'no object'}        | ${() => Promise.reject(new Error('storage/object-not-found'))}     | ${default_user_img}
    ${'no network'}       | ${() => Promise.reject(new Error('storage/retry-limit-exceeded'))} | ${default_user_img}
  `("shows another user's picture for $case", async ({ answer, uri }) => {
    mockedAvatarURL.mockImplementation(answer);
    renderWithProviders(<UserAvatar user_id="other" />, { preloadedState: signedIn });
    // An empty async act lets the settled lookup reach the component's state before the check.
    await act(async () => undefined);
    expect(mockedAvatarURL).toHaveBeenCalledWith('other');
    expect(shownUri()).toBe(uri);
  });

  it('shows only its background until the lookup answers', async () => {
    const lookup = deferred<string>();
    mockedAvatarURL.mockReturnValue(lookup.promise);
    renderWithProviders(<UserAvatar user_id="other" />, { preloadedState: signedIn });
    expect(screen.getByTestId('user-avatar')).toBeTruthy();
    expect(screen.queryByTestId('user-avatar-image')).toBeNull();
    await act(async () => lookup.resolve('https://pictures.test/o.png'));
    expect(shownUri()).toBe('https://pictures.test/o.png');
  });

  it('looks up again when the user changes, ignoring the earlier answer', async () => {
    const first = deferred<string>();
    // The mock answers in call order: a gets the promise held open, b an address that resolves at
    // once.
    mockedAvatarURL.mockReturnValueOnce(first.promise).mockResolvedValueOnce('https://pictures.test/b.png');
    const { rerender } = renderWithProviders(<UserAvatar user_id="a" />, { preloadedState: signedIn });
    rerender(<UserAvatar user_id="b" />);
    // The answer for a comes after the switch to b, when the effect's cleanup has already run, so
    // it is dropped. Kept, it would replace b's answer in the hook's single state and leave no
    // picture.
    await act(async () => first.resolve('https://pictures.test/a.png'));
    expect(mockedAvatarURL.mock.calls).toEqual([['a'], ['b']]);
    expect(shownUri()).toBe('https://pictures.test/b.png');
  });

  it.each`
    case            | user_id
    ${'its own id'} | ${'me'}
    ${'no id'}      | ${undefined}
  `(
    "shows the signed-in user's stored address for $case, with no lookup, and follows uploads",
    async ({ user_id }) => {
      // A missing id falls back to the signed-in one, so both rows read the picture from the store
      // and the new address shows without a request.
      const { store } = renderWithProviders(<UserAvatar user_id={user_id} />, { preloadedState: signedIn });
      expect(shownUri()).toBe('https://pictures.test/me.png');
      act(() => {
        store.dispatch(setAvatar('https://pictures.test/me-new.png'));
      });
      expect(shownUri()).toBe('https://pictures.test/me-new.png');
      expect(mockedAvatarURL).not.toHaveBeenCalled();
    },
  );

  it('draws the verified mark on the avatar with checkBadge', async () => {
    mockedAvatarURL.mockResolvedValue('https://pictures.test/o.png');
    mockedBadge.mockResolvedValue('https://pictures.test/badge.png');
    renderWithProviders(<UserAvatar user_id="other" checkBadge />, { preloadedState: signedIn });
    // 15 is the size the avatar passes; the badge's own default is 10.
    expect(await screen.findByTestId('verified-badge')).toHaveStyle({ width: 15, height: 15 });
    expect(mockedBadge).toHaveBeenCalledWith('other');
  });
});

describe('VerifiedBadge', () => {
  it('shows the mark only once the lookup answers with an address', async () => {
    const lookup = deferred<string>();
    mockedBadge.mockReturnValue(lookup.promise);
    renderWithProviders(<VerifiedBadge id="me" />, { preloadedState: signedIn });
    expect(screen.queryByTestId('verified-badge')).toBeNull();
    // The address only signals that the mark exists: the badge draws a bundled picture, so
    // presence and the default size are checked, not a uri.
    await act(async () => lookup.resolve('https://pictures.test/badge.png'));
    expect(screen.getByTestId('verified-badge')).toHaveStyle({ width: 10, height: 10 });
    expect(mockedBadge).toHaveBeenCalledWith('me');
  });

  it('draws nothing, taking no room, for an unverified user', async () => {
    renderWithProviders(<VerifiedBadge id="other" size={20} />);
    await act(async () => undefined);
    // The default lookup rejects, and the badge then renders null rather than an empty box of 20.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('opening profiles', () => {
  beforeEach(() => mockedAvatarURL.mockResolvedValue('https://pictures.test/o.png'));

  it.each`
    view                  | element
    ${'pressable avatar'} | ${(<UserAvatar user_id="other" nickname="Other" pressable />)}
    ${'nickname link'}    | ${(<WhoTextLink user_id="other" text="Other" />)}
  `('a $view is a link that pushes one Profile screen per press', async ({ element }) => {
    const { navigationRef } = renderWithProviders(element, { preloadedState: signedIn, routes: ['Profile'] });
    await act(async () => undefined);
    const target = screen.getByRole('link', { name: 'Other' });
    fireEvent.press(target);
    fireEvent.press(target);
    const routes = navigationRef.getRootState()?.routes ?? [];
    // A profile is pushed, not navigated to, so two presses for the same user leave two entries
    // above the starting screen; index 2 is the second push.
    expect(routes.map((route) => route.name)).toEqual(['Test', 'Profile', 'Profile']);
    expect(routes[2]?.params).toEqual({ user_id: 'other' });
  });

  it('a plain avatar does not press', async () => {
    renderWithProviders(<UserAvatar user_id="other" />, { preloadedState: signedIn });
    await act(async () => undefined);
    expect(screen.queryByTestId('user-avatar-press')).toBeNull();
  });

  it('a nickname link with checkVerified keeps the name to one line beside the mark', async () => {
    mockedBadge.mockResolvedValue('https://pictures.test/badge.png');
    renderWithProviders(<WhoTextLink user_id="other" text="Other" checkVerified verifiedSize={12} />, {
      preloadedState: signedIn,
      routes: [],
    });
    expect(await screen.findByTestId('verified-badge')).toHaveStyle({ width: 12 });
    expect(screen.getByText('Other ').props.numberOfLines).toBe(1);
  });
});
