import * as eva from '@eva-design/eva';
import { PortalProvider } from '@gorhom/portal';
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, type RenderOptions, screen } from '@testing-library/react-native';
import { ApplicationProvider, Text } from '@ui-kitten/components';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { MessageModal, messageModalRef } from '../components/MessageModal';
import { appTheme } from '../constants/theme';
import type { RootStackParams } from '../navigation/types';
import { type RootState, setupStore } from '../store';

export type TestStore = ReturnType<typeof setupStore>;

type StoreOptions = {
  preloadedState?: Partial<RootState>;
  /** Reuse a store built by the test (to dispatch or read it before rendering). */
  store?: TestStore;
};

type ProviderOptions = Omit<RenderOptions, 'wrapper'> &
  StoreOptions & {
    /**
     * Mount the element as the first screen of a stack inside a navigation container. Each listed route is
     * registered as a stub screen that shows its name and parameters, so a test can see where a press leads.
     */
    routes?: string[];
    /** Mount the global message dialog, as the root component does, for components that show it. */
    messageModal?: boolean;
  };

/** Stub screen of a route the code under test opens: "<route> <params as JSON>". */
export function RouteStub() {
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

type RouteName = keyof RootStackParams;

// Every route of the root stack: a screen under test may open any of them and shows its stub.
const rootRoutes = Object.keys({
  Loading: true,
  Root: true,
  Welcome: true,
  Onboarding: true,
  CompleteProfile: true,
  EditImage: true,
  PreviewPrediction: true,
  Predictor: true,
  Artwork: true,
  Notifications: true,
  ArtworkPicker: true,
  PrivacyPolicy: true,
  PublishResult: true,
  StylePicker: true,
  TermsConditions: true,
  Comments: true,
  SocialFeed: true,
  Create: true,
  UserStats: true,
  SignIn: true,
  Challenge: true,
  SignUp: true,
  ForgotPassword: true,
  Profile: true,
} satisfies Record<RouteName, true>) as RouteName[];

/** The screen below the one under test, where going back lands. */
const homeRoute = 'Home';

function HomeStub() {
  return <Text>{homeRoute}</Text>;
}

type StackRoute = { name: RouteName | typeof homeRoute; params?: object };

/**
 * Mounts a root stack already holding `history` (the last entry shown). Routes in `screens` get their real
 * screen, every other route a stub; the returned ref reads and drives the navigation.
 */
export function renderStack(
  history: StackRoute[],
  screens: Partial<Record<RouteName, ComponentType<never>>>,
  options: StoreOptions = {},
) {
  const navigationRef = createNavigationContainerRef<RootStackParams>();
  const view = renderWithProviders(
    <NavigationContainer ref={navigationRef} initialState={{ index: history.length - 1, routes: history }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={homeRoute} component={HomeStub} />
        {rootRoutes.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={(screens[name] ?? RouteStub) as ComponentType<object>}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { messageModal: true, ...options },
  );
  return { ...view, navigationRef };
}

/**
 * Opens `Screen` as route `name` with `params` over a "Home" stub, as the app pushes it, so going back
 * shows "Home"; every other route is a stub that shows its name and parameters.
 */
export function renderScreen<Name extends RouteName>(
  name: Name,
  Screen: ComponentType<never>,
  params?: RootStackParams[Name],
  options: StoreOptions = {},
) {
  const view = renderStack([{ name: homeRoute }], { [name]: Screen }, options);
  act(() => view.navigationRef.dispatch(StackActions.push(name, params as object | undefined)));
  return view;
}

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

/** Two taps that reach a control before the screen has drawn again: one act holds back the render. */
export function pressTwiceInOneFrame(testID: string) {
  const control = screen.getByTestId(testID);
  act(() => {
    fireEvent.press(control);
    fireEvent.press(control);
  });
}
