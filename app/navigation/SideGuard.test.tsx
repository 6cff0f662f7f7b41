/*
 * Mounts SideGuard as the screen layout of a small stack and checks which route the stack settles
 * on. Each case fixes the opening route, whether the store holds a user, and whether an outside
 * change was noted. All three must be in place before the render, because SideGuard decides once,
 * as a screen mounts.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { screen, waitFor } from '@testing-library/react-native';
import { Text } from '@ui-kitten/components';

import { renderWithProviders } from '../../jest/test-utils';
import type { RootStackParams } from '../../navigation/types';
import type { RootState } from '../../store';
import { noteOutsideChange, takeOutsideChange } from './outsideChanges';
import { SideGuard } from './SideGuard';

const Stack = createStackNavigator<RootStackParams>();
const navigationRef = createNavigationContainerRef<RootStackParams>();
/**
 * Covers each side that sideOf can return: Welcome is signed-out, Loading and PrivacyPolicy are
 * either, and Root, having no entry there, falls back to signed-in.
 */
const names = ['Loading', 'Root', 'Welcome', 'PrivacyPolicy'] as const;

function Guarded({ first }: { first: (typeof names)[number] }) {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        initialRouteName={first}
        screenOptions={{ headerShown: false }}
        screenLayout={(props) => <SideGuard {...props} />}
      >
        {names.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Text>{`route ${name}`}</Text>}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const loadedUser = { user: { id: 'u1' } } as unknown as Partial<RootState>;

// The outside-change flag is module state, and two cases leave it set: for PrivacyPolicy, and for
// Welcome without a user, SideGuard has its answer before it reaches takeOutsideChange. Taking it
// here keeps it from leaking into the next case.
afterEach(() => takeOutsideChange());

describe('SideGuard', () => {
  it.each<[string, (typeof names)[number], boolean, boolean, string]>([
    ['a signed-in screen without a loaded user', 'Root', false, false, 'Loading'],
    ['a signed-in screen with a loaded user', 'Root', true, false, 'Root'],
    ['a signed-out screen that history brings back to a loaded user', 'Welcome', true, true, 'Loading'],
    ['a signed-out screen the app opens while a sign-out runs', 'Welcome', true, false, 'Welcome'],
    ['a signed-out screen without a user', 'Welcome', false, true, 'Welcome'],
    ['a page of either side', 'PrivacyPolicy', true, true, 'PrivacyPolicy'],
  ])('%s: the stack ends on it or on Loading', async (_case, first, loaded, fromOutside, ends) => {
    if (fromOutside) noteOutsideChange();
    renderWithProviders(<Guarded first={first} />, { preloadedState: loaded ? loadedUser : undefined });

    // The reset runs in an effect, hence the wait. Comparing the whole route list also proves that
    // no other route stays beneath the final one.
    await waitFor(() => expect(navigationRef.getRootState()?.routes.map(({ name }) => name)).toEqual([ends]));
    expect(screen.getByText(`route ${ends}`)).toBeTruthy();
    if (ends !== first) expect(screen.queryByText(`route ${first}`)).toBeNull();
  });
});
