// The tab container as the app draws it, for tests of what opens or sits beside the tabs.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';

import { RouteStub } from './test-utils';

const Tab = createBottomTabNavigator();

/** A "Root" screen drawing `beside` next to stub "HomeTab" and "CommunityTab" tabs, Home first. */
export function tabsBeside(beside?: ReactNode) {
  return function Container() {
    return (
      <>
        {beside}
        <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
          <Tab.Screen name="HomeTab" component={RouteStub} />
          <Tab.Screen name="CommunityTab" component={RouteStub} />
        </Tab.Navigator>
      </>
    );
  };
}
