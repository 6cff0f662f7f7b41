/*
 * Gives the Community tab a stack of its own, holding one screen, with the header off and the
 * transparent modal presentation.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { CommunityStackParams } from '../../navigation/types';
import { CommunityScreen } from '../../screens/community/CommunityScreen';

const Stack = createStackNavigator<CommunityStackParams>();

export function CommunityStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, presentation: 'transparentModal' }}>
      <Stack.Screen name="Community" component={CommunityScreen} />
    </Stack.Navigator>
  );
}
