import { getStateFromPath, type LinkingOptions, type NavigationState } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import type { RootStackParams } from '../../navigation/types';
import { noteOutsideChange } from './outsideChanges';
import { sideOf } from './routeSides';

const paths: Partial<Record<keyof RootStackParams, string>> = {
  Welcome: 'welcome',
  SignIn: 'signin',
  SignUp: 'signup',
  PrivacyPolicy: 'PrivacyPolicy',
  TermsConditions: 'TermsConditions',
};

/**
 * Incoming links; a path not listed opens nothing. Every linked screen opens above Loading, which
 * finds the user's side first (see Loading).
 */
export const linking: LinkingOptions<RootStackParams> = {
  prefixes: [Linking.createURL('/')],
  config: { initialRouteName: 'Loading', screens: paths },
  // A link that arrives while the app runs (phones; the browser's moves are the history's, see there).
  subscribe: (listener) => {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      noteOutsideChange();
      listener(url);
    });
    return () => subscription.remove();
  },
};

type StartState = NonNullable<ReturnType<typeof getStateFromPath>>;

/** The stack a linked path opens (Loading, then the linked screen); nothing for any other path. */
export function linkedState(path: string): StartState | undefined {
  const state = getStateFromPath<RootStackParams>(path, linking.config);
  const linked = state?.routes.every(
    ({ name, state: inner }) => !inner && (name === 'Loading' || name in paths),
  );
  return linked ? state : undefined;
}

/**
 * The address a stack shows: on the signed-out side the path of the topmost linked screen it holds,
 * anywhere else "/", since no other screen can be opened from an address.
 */
export function addressOf(state: Pick<NavigationState, 'routes' | 'index'>): string {
  const shown = state.routes.slice(0, state.index + 1);
  if (shown.some(({ name }) => sideOf(name) === 'signedIn')) return '/';
  const path = shown
    .map(({ name }) => paths[name as keyof RootStackParams])
    .filter((linkedPath) => linkedPath !== undefined)
    .at(-1);
  return path ? `/${path}` : '/';
}
