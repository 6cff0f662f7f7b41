/*
 * Gives the Explore tab a stack of two screens, with Search opening over Explore without an
 * animation. The transparent presentation keeps the lower screen laid out, so both go through
 * InertWhenBlurred, which in a browser takes the covered one out of the focus order.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { ExploreStackParams } from '../../navigation/types';
import { ExploreScreen } from '../../screens/social/ExploreScreen';
import { SearchScreen } from '../../screens/social/SearchScreen';
import { InertWhenBlurred } from './InertWhenBlurred';

const Stack = createStackNavigator<ExploreStackParams>();

export function ExploreStackNavigator() {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, presentation: 'transparentModal' }}
      screenLayout={({ children }) => <InertWhenBlurred>{children}</InertWhenBlurred>}
    >
      <Stack.Screen name="Explore" component={ExploreScreen} />
      <Stack.Screen
        name="Search"
        component={SearchScreen}
        options={{ animation: 'none', animationTypeForReplace: 'pop' }}
      />
    </Stack.Navigator>
  );
}
