/*
 * Checks where Loading sends the user for each outcome of authentication and profile loading. The
 * services are mocked and the store is real: the fake auth service only records Loading's
 * callbacks, and a test renders the navigator, then calls one of them to report a user or an
 * error. The result is read from the stub screen on top, the navigation state, the store and the
 * alerts. Rendering has to come before reporting, because Loading subscribes in an effect.
 */
import {
  createNavigationContainerRef,
  type InitialState,
  NavigationContainer,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from '@ui-kitten/components';
import { Alert } from 'react-native';

import { fakeDoc } from '../jest/fakeFirestore';
import { deferred, renderWithProviders } from '../jest/test-utils';
import type { RootStackParams } from '../navigation/types';
import { getAuth } from '../services/auth';
import { loadStyles } from '../services/styleCollection';
import { getUserProfile, loadProfileMetas, setUserProfile } from '../services/userData';
import { getUserAvatarURL } from '../services/userStorage';
import { Loading } from './Loading';

type AuthListener = (user: { uid: string } | null) => void;
type AuthErrorListener = (error: Error) => void;
/**
 * Filled by the fake onAuthStateChanged in beforeEach and overwritten by each new subscription, so
 * it holds the callbacks of the Loading that subscribed last.
 */
const authListeners: { next?: AuthListener; error?: AuthErrorListener } = {};
/**
 * Loading's effect returns this as its cleanup, so a call to it shows that Loading was unmounted
 * by the reset.
 */
const unsubscribe = jest.fn();

jest.mock('../services/auth', () => ({
  getAuth: jest.fn(),
  signOut: jest.fn(async () => undefined),
}));
jest.mock('../services/userData', () => ({
  getUserProfile: jest.fn(),
  loadProfileMetas: jest.fn(),
  setUserProfile: jest.fn(),
}));
jest.mock('../services/userStorage', () => ({ getUserAvatarURL: jest.fn() }));
jest.mock('../services/styleCollection', () => ({ loadStyles: jest.fn(async () => undefined) }));

/**
 * Passing null makes the snapshot of a profile that does not exist; any object becomes the data of
 * one that does.
 */
const profileSnapshot = (data: Record<string, unknown> | null) => fakeDoc('me', data ?? undefined);

const Stack = createStackNavigator<RootStackParams>();
const Stub = ({ name }: { name: string }) => <Text>{`route ${name}`}</Text>;

const navigationRef = createNavigationContainerRef<RootStackParams>();
/**
 * Loading's three destinations and the two linked screens used below; Loading itself is the only
 * real screen in the stack.
 */
const stubs = ['Root', 'CompleteProfile', 'Welcome', 'SignIn', 'PrivacyPolicy'] as const;

/** Loading first, as the app starts; `initialState` is the stack a link opens. */
function LoadingFirst({ text, initialState }: { text?: string; initialState?: InitialState }) {
  return (
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Loading" component={Loading} initialParams={text ? { text } : undefined} />
        {stubs.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Stub name={name} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Lists the whole stack from bottom to top, so screens covered by the top one are checked too.
 */
const stackNames = () => navigationRef.getRootState()?.routes?.map(({ name }) => name);

/**
 * Runs inside act so that the state updates the listener starts are applied; the profile still
 * loads asynchronously, which is why the tests wait for the route afterwards.
 */
const reportAuth = (user: { uid: string } | null) => act(() => authListeners.next?.(user));

beforeEach(() => {
  // Clears recorded calls, so that counts such as one loadStyles call refer to a single test.
  jest.clearAllMocks();
  jest.mocked(getAuth).mockReturnValue({
    onAuthStateChanged: (next: AuthListener, error: AuthErrorListener) => {
      authListeners.next = next;
      authListeners.error = error;
      return unsubscribe;
    },
  } as unknown as ReturnType<typeof getAuth>);
  // The avatar lookup fails by default, yet the cases below still reach Root without an alert: a
  // profile without an avatar is not a failed load.
  jest.mocked(getUserAvatarURL).mockRejectedValue(new Error('no avatar'));
  jest.mocked(loadProfileMetas).mockResolvedValue({ likes: ['a1'] });
  jest.mocked(setUserProfile).mockResolvedValue(undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('Loading', () => {
  it('shows the waking-up line, or the text it was opened with', () => {
    renderWithProviders(<LoadingFirst />);
    expect(screen.getByText('Waking up, please wait..')).toBeTruthy();
    // Takes the first tree down so that the second render starts with its own container and its
    // own Loading.
    screen.unmount();

    renderWithProviders(<LoadingFirst text="Signing in.." />);
    expect(screen.getByText('Signing in..')).toBeTruthy();
  });

  it.each<[string, string, { uid: string } | null, Record<string, unknown> | null]>([
    ['no user', 'Welcome', null, null],
    ['a user with a nickname', 'Root', { uid: 'u1' }, { email: 'a@b.c', nickname: 'Ann' }],
    ['a user without a nickname', 'CompleteProfile', { uid: 'u2' }, { email: 'a@b.c', nickname: null }],
    ['a user with an empty nickname', 'CompleteProfile', { uid: 'u3' }, { email: 'a@b.c', nickname: '' }],
  ])('routes %s to %s', async (_case, route, user, profile) => {
    // Unused in the signed-out case: Loading goes to Welcome before it asks for a profile.
    jest.mocked(getUserProfile).mockResolvedValue(profileSnapshot(profile) as never);
    const { store } = renderWithProviders(<LoadingFirst />);

    await reportAuth(user);

    await waitFor(() => expect(screen.getByText(`route ${route}`)).toBeTruthy());
    expect(Alert.alert).not.toHaveBeenCalled();
    // The subscription lives only while Loading is mounted.
    await waitFor(() => expect(unsubscribe).toHaveBeenCalled());
    // Styles and the last-open time belong to a signed-in user, with or without a nickname, so a
    // user sent to CompleteProfile gets both as well.
    if (user) {
      expect(store.getState().user.id).toBe(user.uid);
      expect(loadStyles).toHaveBeenCalledTimes(1);
      await waitFor(() =>
        expect(setUserProfile).toHaveBeenCalledWith(user.uid, { last_app_open: expect.any(Date) }),
      );
    } else {
      expect(loadStyles).not.toHaveBeenCalled();
    }
  });

  it.each<[string, () => void, string]>([
    [
      'a missing profile',
      () => jest.mocked(getUserProfile).mockResolvedValue(profileSnapshot(null) as never),
      'User profile not found',
    ],
    [
      'a failing metas call',
      () => {
        // The profile itself is present here, so the alert and the move to Welcome can only come
        // from the rejected metas.
        jest.mocked(getUserProfile).mockResolvedValue(profileSnapshot({ nickname: 'Ann' }) as never);
        jest.mocked(loadProfileMetas).mockRejectedValue(new Error('metas unavailable'));
      },
      'metas unavailable',
    ],
  ])(
    'alerts the message of %s and lands on Welcome with the user unloaded',
    async (_case, arrange, message) => {
      arrange();
      const { store } = renderWithProviders(<LoadingFirst />);

      await reportAuth({ uid: 'u4' });

      await waitFor(() => expect(screen.getByText('route Welcome')).toBeTruthy());
      expect(Alert.alert).toHaveBeenCalledWith(message);
      // The uid was passed to the load, but a failed load must not leave it in the store, or
      // Welcome would show while a user counts as loaded.
      expect(store.getState().user.id).toBeNull();
      expect(loadStyles).not.toHaveBeenCalled();
    },
  );

  it('does not hold the route up for the last-open update, whose failure stays silent', async () => {
    jest.mocked(getUserProfile).mockResolvedValue(profileSnapshot({ nickname: 'Ann' }) as never);
    // Stays pending until the test rejects it, so reaching Root in between proves that the route
    // does not wait for the update.
    const update = deferred<void>();
    jest.mocked(setUserProfile).mockReturnValue(update.promise);
    renderWithProviders(<LoadingFirst />);

    await reportAuth({ uid: 'u5' });
    await waitFor(() => expect(screen.getByText('route Root')).toBeTruthy());

    // The rejection comes after the route has changed, and its handler logs a line instead of
    // alerting.
    await act(async () => update.reject(new Error('offline')));
    expect(console.log).toHaveBeenCalledWith('ERROR: Could not update last_app_open');
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // A link that starts the app opens its screen above Loading.
  it.each<[string, string, { uid: string } | null, string[]]>([
    ['signed out, sign-in', 'SignIn', null, ['Welcome', 'SignIn']],
    ['signed out, a legal page', 'PrivacyPolicy', null, ['Welcome', 'PrivacyPolicy']],
    ['signed out, Welcome', 'Welcome', null, ['Welcome']],
    ['signed in, sign-in', 'SignIn', { uid: 'u6' }, ['Root']],
    ['signed in, a legal page', 'PrivacyPolicy', { uid: 'u7' }, ['Root', 'PrivacyPolicy']],
  ])('a start %s shows Loading first, then its stack', async (_case, linked, user, stack) => {
    // Only the signed-in rows read this profile; its nickname sends them to Root rather than
    // CompleteProfile.
    jest.mocked(getUserProfile).mockResolvedValue(profileSnapshot({ nickname: 'Ann' }) as never);
    renderWithProviders(
      <LoadingFirst initialState={{ index: 1, routes: [{ name: 'Loading' }, { name: linked }] }} />,
    );
    // The link's stack starts as Loading with the linked screen above it. Loading's layout effect
    // remembers that screen and resets the stack to itself, so the linked screen is not visible
    // yet.
    expect(screen.getByText('Waking up, please wait..')).toBeTruthy();
    expect(screen.queryByText(`route ${linked}`)).toBeNull();

    await reportAuth(user);

    // For a signed-in user a SignIn link is dropped, leaving Root alone, while PrivacyPolicy is
    // kept because it fits either side. A link to Welcome when signed out matches the
    // destination's own name, so it is not stacked twice.
    await waitFor(() => expect(stackNames()).toEqual(stack));
    expect(screen.getByText(`route ${stack.at(-1)}`)).toBeTruthy();
  });

  it('alerts "Error" joined to the message when the subscription fails', async () => {
    renderWithProviders(<LoadingFirst />);
    // Loading puts "Error" directly before the message with no separator, so the colon and space
    // have to come from the message.
    await act(() => authListeners.error?.(new Error(': auth unavailable')));
    expect(Alert.alert).toHaveBeenCalledWith('Error: auth unavailable');
  });
});
