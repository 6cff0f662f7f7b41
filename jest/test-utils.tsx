import * as eva from '@eva-design/eva';
import { PortalProvider } from '@gorhom/portal';
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import { ApplicationProvider, Text } from '@ui-kitten/components';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { appTheme } from '../constants/theme';
import { setupStore, type RootState } from '../store';
import { MessageModal, messageModalRef } from '../components/MessageModal';

export type TestStore = ReturnType<typeof setupStore>;

type ProviderOptions = Omit<RenderOptions, 'wrapper'> & {
  preloadedState?: Partial<RootState>;
  /** Reuse a store built by the test (to dispatch or read it before rendering). */
  store?: TestStore;
  /**
   * Mount the element as the first screen of a stack inside a navigation container. Each listed route is
   * registered as a stub screen that shows its name and parameters, so a test can see where a press leads.
   */
  routes?: string[];
  /** Mount the global message dialog, as the root component does, for components that show it. */
  messageModal?: boolean;
};

/** Stub screen of a route a component under test navigates to: "<route> <params as JSON>". */
function RouteStub() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Stack = createStackNavigator();

function Navigated({ routes, children }: { routes: string[]; children: ReactNode }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Test">{() => children}</Stack.Screen>
      {routes.map((name) => (
        <Stack.Screen key={name} name={name} component={RouteStub} />
      ))}
    </Stack.Navigator>
  );
}

/**
 * Renders with a fresh real store, the app's theme, safe areas and the portal layer, as the root component does.
 */
export function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  const {
    preloadedState,
    store = setupStore(preloadedState),
    routes,
    messageModal,
    ...renderOptions
  } = options;
  const navigationRef = createNavigationContainerRef();

  function Wrapper({ children }: { children: ReactNode }) {
    const content = routes ? (
      <NavigationContainer ref={navigationRef}>
        <Navigated routes={routes}>{children}</Navigated>
      </NavigationContainer>
    ) : (
      children
    );
    return (
      <SafeAreaProvider>
        <Provider store={store}>
          <ApplicationProvider {...eva} theme={appTheme}>
            <PortalProvider>
              {content}
              {messageModal ? <MessageModal ref={messageModalRef} /> : null}
            </PortalProvider>
          </ApplicationProvider>
        </Provider>
      </SafeAreaProvider>
    );
  }

  return { store, navigationRef, ...render(ui, { wrapper: Wrapper, ...renderOptions }) };
}

export { signedInState } from './signedInState';

export type Deferred<T> = {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason: unknown) => void;
};

/** A promise settled by the test, to hold a service call pending and then answer or fail it. */
export function deferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
