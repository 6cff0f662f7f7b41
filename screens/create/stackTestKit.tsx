import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { RootStackParams } from '../../navigation/types';
import { renderWithProviders } from '../../jest/test-utils';
import type { RootState } from '../../store';
import { RouteStub } from './screenTestKit';

type RouteName = keyof RootStackParams;

const Stack = createStackNavigator<RootStackParams>();

/**
 * Mounts a root stack already holding `history` (the last entry shown). Routes in `screens` get their real
 * screen, every other listed or `extra` route a stub; the returned ref reads and drives the navigation.
 */
export function renderStack(
  history: { name: RouteName; params?: object }[],
  screens: Partial<Record<RouteName, ComponentType<never>>>,
  { extra = [], preloadedState }: { extra?: RouteName[]; preloadedState?: Partial<RootState> } = {},
) {
  const navigationRef = createNavigationContainerRef<RootStackParams>();
  const names = [...new Set([...history.map((route) => route.name), ...extra])];
  const view = renderWithProviders(
    <NavigationContainer ref={navigationRef} initialState={{ index: history.length - 1, routes: history }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {names.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={(screens[name] ?? RouteStub) as ComponentType<object>}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { messageModal: true, preloadedState },
  );
  return { ...view, navigationRef };
}
