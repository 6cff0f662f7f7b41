import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from '@ui-kitten/components';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RootStackParams } from '../../navigation/types';
import { renderWithProviders, type TestStore } from '../../jest/test-utils';
import type { RootState } from '../../store';
import type { CheckResultResponse } from './generation/predictionTypes';

/** Stub of a route the screen under test opens: "<route> <params as JSON>". */
export function RouteStub() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Stack = createStackNavigator<RootStackParams>();

type Options = { routes?: (keyof RootStackParams)[]; store?: TestStore; preloadedState?: Partial<RootState> };

/**
 * Opens `Screen` as route `name` with `params` over a "Home" stub, as the app pushes it, so going back
 * shows "Home"; each listed route is a stub that shows its name and parameters.
 */
export function renderScreen<Name extends keyof RootStackParams>(
  name: Name,
  Screen: ComponentType<never>,
  params: RootStackParams[Name],
  { routes = [], ...options }: Options = {},
) {
  const navigation = createNavigationContainerRef<RootStackParams>();
  const rendered = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="Loading" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Loading" component={HomeStub} />
        <Stack.Screen name={name} component={Screen as ComponentType<object>} />
        {routes.map((route) => (
          <Stack.Screen key={route} name={route} component={RouteStub} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { messageModal: true, ...options },
  );
  act(() => navigation.dispatch(StackActions.push(name, params as object | undefined)));
  return rendered;
}

function HomeStub() {
  return <Text>Home</Text>;
}

type Handler = (reply: CheckResultResponse) => void;

export interface FakePoll {
  url: string;
  update: Handler;
  complete: Handler;
  failed: Handler;
  end?: Handler;
}

/** Answers a poll as the client delivers a final reply: the end first, then complete or failed. */
export function finishPoll(poll: FakePoll, reply: CheckResultResponse) {
  poll.end?.(reply);
  if (reply.status === 'complete') poll.complete(reply);
  else if (reply.status === 'failed') poll.failed(reply);
}
